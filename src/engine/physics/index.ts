// The physics layer: colliders and rigid bodies on 3D nodes, one world per 3D scene (cannon-es).
export { Collider, BoxCollider, SphereCollider, CapsuleCollider, PlaneCollider, QuadCollider, DEFAULT_GROUP, ALL_GROUPS } from "./Collider";
export { Rigidbody3D, type BodyType } from "./Rigidbody3D";
export { PhysicsWorld, HitResult, Collision, type ContactPoint, type PhysicsHooks } from "./PhysicsWorld";
