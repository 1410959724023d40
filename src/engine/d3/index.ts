// The 3D layer: nodes on three.js, scenes and prefabs, cameras, materials, animation, effects.
export { Vector2, Vector3, Vector4, Quaternion, Matrix4, Ray, EULER_ORDER, quatFromEulerDeg, eulerDegFromQuat, toVec4 } from "./math";
export { Sprite3D, Transform3D, CloneContext, copyComponentFields, type Clonable3D } from "./Sprite3D";
export { Scene3D } from "./Scene3D";
export { Camera, CameraClearFlags, type CameraClearFlag } from "./Camera";
export { RenderTexture } from "./RenderTexture";
export { Material3D, RenderMode, type RenderModeName, type AlbedoTexture } from "./Material";
export { MeshRenderer, SkinnedMeshRenderer } from "./MeshRenderer";
export { MeshBend, type BendAxis, type BendToward } from "./MeshBend";
export { Light3D, DirectionLight, PointLight, AmbientLight, type LightType } from "./Light";
export { buildGeometry } from "./Geometry";
export { Animator, AnimatorState, AnimatorStateScript, AnimatorControllerLayer, AnimatorPlayState, AnimationClip } from "./Animator";
export { ParticleSystem3D, type MinMax, type EmitShape, type ColorKey } from "./ParticleSystem3D";
export { TrailRenderer } from "./TrailRenderer";
export { SeededRandom } from "./random";
export { buildDocument, checkDocument, documentTextures, loadSceneFile, register3DParsers, resolveTexturePath, type BuildOptions } from "./SceneLoader";
export type * from "./SceneFormat";
export { setup3D, Scene3DSystem } from "./setup";
