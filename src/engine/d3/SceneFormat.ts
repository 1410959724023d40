/**
 * Our 3D scene and prefab documents (".ls" scenes, ".lh" prefabs): JSON, written by the
 * builders in tools/lib/scene3d.ts. Units are scene units, angles degrees, colours
 * [r, g, b, a] in 0..1 (sRGB) or "#rrggbb(aa)". Texture paths are resource URLs ("res/...");
 * one starting with "./" or "../" is relative to the document.
 */

export type Vec2Doc = [number, number];
export type Vec3Doc = [number, number, number];
export type ColorDoc = [number, number, number] | [number, number, number, number] | string;

export interface SceneDocument {
  format: "scene3d";
  version: 1;
  /** "scene" files load as a Scene3D, "prefab" files as a template node to clone. */
  kind: "scene" | "prefab";
  /** Materials shared by id: a mesh that names one shares the one material. */
  materials?: Record<string, MaterialDoc>;
  /** Scene only: ambient light colour. */
  ambient?: ColorDoc;
  /** Scene only: gravity of its physics world (default [0, -9.81, 0]). */
  gravity?: Vec3Doc;
  root: NodeDoc;
}

export interface NodeDoc {
  name: string;
  active?: boolean;
  /** Render layer 0..31. */
  layer?: number;
  position?: Vec3Doc;
  /** Euler degrees, applied Y, then X, then Z. */
  rotation?: Vec3Doc;
  scale?: Vec3Doc;
  /** Makes the node a camera. */
  camera?: CameraDoc;
  /** Makes the node a light. */
  light?: LightDoc;
  mesh?: MeshDoc;
  /** Bends the node's mesh (needs `mesh`); animated by the track property "mesh.bend". */
  bend?: BendDoc;
  colliders?: ColliderDoc[];
  rigidbody?: RigidbodyDoc;
  animator?: AnimatorDoc;
  particles?: ParticlesDoc;
  trail?: TrailDoc;
  scripts?: ScriptDoc[];
  children?: NodeDoc[];
}

// ---- meshes ---------------------------------------------------------------

export type ShapeDoc =
  | { type: "box"; size?: Vec3Doc }
  | { type: "sphere"; radius?: number; segments?: number }
  | { type: "cylinder"; radiusTop?: number; radiusBottom?: number; height?: number; segments?: number }
  | { type: "cone"; radius?: number; height?: number; segments?: number }
  /** A quad in the local XY plane, facing +Z. */
  | { type: "quad"; size?: Vec2Doc }
  /** A plane in the local XZ plane, facing +Y. */
  | { type: "plane"; size?: Vec2Doc }
  /** Along local Y; `height` is the whole length, caps included. */
  | { type: "capsule"; radius?: number; height?: number; segments?: number }
  | { type: "torus"; radius?: number; tube?: number; radialSegments?: number; tubularSegments?: number }
  /**
   * A 2D outline (counter-clockwise) with optional holes, extruded by `depth`, centred on it.
   * axis "z" (default): the outline lies in XY and the depth runs along Z; axis "y": the
   * outline is seen from above (outline x -> x, outline y -> -z) and the depth runs along Y.
   * `steps` cuts the sides into that many bands along the depth (a mesh that bends needs them).
   */
  | { type: "extrude"; outline: Vec2Doc[]; holes?: Vec2Doc[][]; depth?: number; axis?: "y" | "z"; bevel?: number; steps?: number }
  /**
   * Triangles as given: `positions` is x, y, z per vertex; `indices` three per triangle,
   * counter-clockwise seen from the front (without them, every three vertices make one).
   * Normals are worked out from the triangles; give a vertex per face for flat faces.
   */
  | { type: "mesh"; positions: number[]; indices?: number[]; uvs?: number[] }
  /**
   * Flat strips along polylines (bolts, streaks): each path is `width` wide, narrowing to
   * `taper` times that at its last point, and made of three strips turned 60 degrees apart
   * about it, so it shows nearly as wide from every side. u runs along a path (0 to 1), v across.
   */
  | { type: "ribbons"; paths: RibbonPathDoc[] };

export interface RibbonPathDoc {
  /** At least two points. */
  points: Vec3Doc[];
  width: number;
  /** Width at the end over width at the start (default 1). */
  taper?: number;
  /** Instead of `taper`: the width at each point, as a share of `width` (0 ends in a point). */
  widths?: number[];
}

export interface MaterialDoc {
  /** "lit" (Blinn-Phong, default) or "unlit". */
  type?: "lit" | "unlit";
  name?: string;
  color?: ColorDoc;
  /** Overrides the colour's alpha. */
  alpha?: number;
  texture?: string;
  renderMode?: "opaque" | "transparent" | "additive" | "cutout";
  doubleSided?: boolean;
  tiling?: Vec2Doc;
  offset?: Vec2Doc;
  shininess?: number;
  specular?: ColorDoc;
  emission?: ColorDoc;
}

export interface MeshDoc {
  shape: ShapeDoc;
  /** A material, a shared material's id, or one per geometry group. */
  material?: MaterialDoc | string | (MaterialDoc | string)[];
  /** Creates a SkinnedMeshRenderer (same drawing; for code that asks for that kind). */
  skinned?: boolean;
}

/**
 * A bend of the node's mesh about an edge: the part past `start` along `axis` curls towards
 * `toward` by `angle` degrees over `length`, about the line at `neutral` on the toward axis.
 */
export interface BendDoc {
  axis?: "x" | "y" | "z";
  toward?: "+x" | "-x" | "+y" | "-y" | "+z" | "-z";
  start?: number;
  length?: number;
  neutral?: number;
  /** Degrees at load (default 0: straight). */
  angle?: number;
}

// ---- lights and cameras -------------------------------------------------------

export interface LightDoc {
  type: "directional" | "point" | "ambient";
  color?: ColorDoc;
  intensity?: number;
  /** Point lights: reach in scene units (0: unlimited). */
  range?: number;
}

export interface CameraDoc {
  /** Vertical field of view in degrees. */
  fieldOfView?: number;
  nearPlane?: number;
  farPlane?: number;
  orthographic?: boolean;
  /** Full height of an orthographic view in scene units. */
  orthographicSize?: number;
  clearColor?: ColorDoc;
  clearFlag?: "solid" | "sky" | "depth" | "nothing";
  /** Cameras draw in order of depth (lower first). */
  depth?: number;
  /** Bit i set: draws layer i. Default all. */
  cullingMask?: number;
  enableRender?: boolean;
}

// ---- physics ----------------------------------------------------------------

export type ColliderDoc = {
  isTrigger?: boolean;
  /** Collision group bits (default 1) and the groups it meets (default all). */
  group?: number;
  mask?: number;
  /** Offset of the shape from the node, in its local space. */
  center?: Vec3Doc;
} & (
  | { shape: "box"; size?: Vec3Doc }
  | { shape: "sphere"; radius?: number }
  /** Along local Y; `height` is the whole length, caps included. */
  | { shape: "capsule"; radius?: number; height?: number }
  /** The local XZ plane, normal +Y: infinite without a size. */
  | { shape: "plane"; size?: Vec2Doc }
  /** The local XY plane, normal +Z, `size` wide and high (default 1 x 1). */
  | { shape: "quad"; size?: Vec2Doc }
);

export interface RigidbodyDoc {
  type?: "static" | "kinematic" | "dynamic";
  mass?: number;
  friction?: number;
  restitution?: number;
  useGravity?: boolean;
  linearDamping?: number;
  angularDamping?: number;
  /** A dynamic body that goes slower than sleepSpeed for sleepDelay seconds sleeps until woken. */
  canSleep?: boolean;
  sleepSpeed?: number;
  sleepDelay?: number;
}

// ---- animation and effects ----------------------------------------------------

export interface TrackDoc {
  /** Slash-joined child names from the animator's node ("" is the node itself). */
  path?: string;
  /**
   * localPosition, localRotationEuler, localScale (3 values) or one of their .x/.y/.z;
   * active (1 value, on when >= 0.5); material.albedoColor (4), material.albedoColorA (or R/G/B);
   * material.tilingOffset (4); mesh.bend (1: degrees of the node's bend).
   */
  prop: string;
  /** [time in seconds, value or values], in time order; linear in between. */
  keys: [number, number | number[]][];
}

export interface ClipDoc {
  name: string;
  /** Seconds; defaults to the last key's time. */
  duration?: number;
  loop?: boolean;
  tracks: TrackDoc[];
}

export interface StateDoc {
  name: string;
  /** The clip's name; a state without a clip holds still. */
  clip?: string;
  speed?: number;
  /** Overrides the clip's loop flag. */
  loop?: boolean;
}

export interface AnimatorDoc {
  clips?: ClipDoc[];
  states: StateDoc[];
  defaultState?: string;
  speed?: number;
  /** Plays the default state from its start each time the node is shown (pooled effects). */
  restartOnEnable?: boolean;
}

export type MinMaxDoc = number | [number, number];

export interface GradientKeyDoc {
  /** 0..1 of the particle's life */
  t: number;
  color: ColorDoc;
}

export interface ParticlesDoc {
  duration?: number;
  loop?: boolean;
  playOnAwake?: boolean;
  startDelay?: number;
  startLifetime?: MinMaxDoc;
  startSpeed?: MinMaxDoc;
  startSize?: MinMaxDoc;
  startColor?: ColorDoc;
  /** Multiplies gravity (9.81 downward in world space). */
  gravity?: number;
  simulationSpeed?: number;
  simulationSpace?: "local" | "world";
  maxParticles?: number;
  /** Particles per second. */
  rate?: number;
  bursts?: { time: number; count: number }[];
  /** cone: opens along local +Y with `angle` degrees, from a disc of `radius`. */
  shape?: { type: "cone"; angle?: number; radius?: number } | { type: "sphere"; radius?: number } | { type: "box"; size?: Vec3Doc } | { type: "point" };
  colorOverLife?: GradientKeyDoc[];
  /** Size factor over life: [t, factor] pairs. */
  sizeOverLife?: [number, number][];
  texture?: string;
  additive?: boolean;
  /** Fixed seed for the emitter's randomness (default: a seed per emitter, the same each run). */
  seed?: number;
}

export interface TrailDoc {
  /** Seconds a point of the trail lives. */
  time?: number;
  width?: number;
  color?: ColorDoc;
  endColor?: ColorDoc;
  minVertexDistance?: number;
  texture?: string;
  additive?: boolean;
}

export interface ScriptDoc {
  /** The registered name or path of the script's class. */
  script: string;
  /**
   * Field values. {"$node": "path"} is a node relative to the script's node ("." the node);
   * {"$vec3": [x, y, z]} and {"$vec4": [x, y, z, w]} are vectors.
   */
  props?: Record<string, unknown>;
}
