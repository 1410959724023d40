// The physics layer: colliders, rigid bodies and character controllers on 3D nodes, one world
// per 3D scene (cannon-es for the bodies; controllers are moved by the world itself).
export { Collider, BoxCollider, SphereCollider, CapsuleCollider, PlaneCollider, QuadCollider, DEFAULT_GROUP, ALL_GROUPS } from "./Collider";
export { Rigidbody3D, type BodyType } from "./Rigidbody3D";
export { CharacterController } from "./CharacterController";
export { PhysicsWorld, HitResult, Collision, type ContactPoint, type PhysicsHooks } from "./PhysicsWorld";
