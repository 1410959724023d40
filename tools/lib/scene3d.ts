// Builders for our 3D scene (".ls") and prefab (".lh") documents, for the asset generator.
//   const doc = prefab(node("kuai", {}, node("piece_1", { pos: [0, 0, 0], mesh: mesh(box([0.1, 0.04, 0.3]), lit("#f4c2d7")),
//     colliders: [boxCollider([0.1, 0.04, 0.3])], rigidbody: rigidbody("kinematic") })));
//   write(serialize(doc)) to public/res/.../kuai.lh
import { checkDocument } from "../../src/engine/d3/SceneLoader";
import type {
  AnimatorDoc,
  BendDoc,
  CameraDoc,
  ClipDoc,
  ColliderDoc,
  ColorDoc,
  LightDoc,
  MaterialDoc,
  MeshDoc,
  NodeDoc,
  ParticlesDoc,
  RibbonPathDoc,
  RigidbodyDoc,
  SceneDocument,
  ScriptDoc,
  ShapeDoc,
  StateDoc,
  TrackDoc,
  TrailDoc,
  Vec2Doc,
  Vec3Doc,
} from "../../src/engine/d3/SceneFormat";

export type * from "../../src/engine/d3/SceneFormat";

// ---- documents and nodes ---------------------------------------------------------

export interface NodeOpts {
  pos?: Vec3Doc;
  /** Euler degrees (Y, then X, then Z). */
  rot?: Vec3Doc;
  scale?: Vec3Doc | number;
  active?: boolean;
  layer?: number;
  mesh?: MeshDoc;
  bend?: BendDoc;
  collider?: ColliderDoc;
  colliders?: ColliderDoc[];
  rigidbody?: RigidbodyDoc;
  camera?: CameraDoc;
  light?: LightDoc;
  animator?: AnimatorDoc;
  particles?: ParticlesDoc;
  trail?: TrailDoc;
  scripts?: ScriptDoc[];
}

/** A node with its transform, components and children. */
export function node(name: string, opts: NodeOpts = {}, ...children: (NodeDoc | NodeDoc[])[]): NodeDoc {
  const n: NodeDoc = { name };
  if (opts.active === false) n.active = false;
  if (opts.layer !== undefined) n.layer = opts.layer;
  if (opts.pos) n.position = opts.pos;
  if (opts.rot) n.rotation = opts.rot;
  if (opts.scale !== undefined) n.scale = typeof opts.scale === "number" ? [opts.scale, opts.scale, opts.scale] : opts.scale;
  if (opts.camera) n.camera = opts.camera;
  if (opts.light) n.light = opts.light;
  if (opts.mesh) n.mesh = opts.mesh;
  if (opts.bend) n.bend = opts.bend;
  const cols = [...(opts.collider ? [opts.collider] : []), ...(opts.colliders ?? [])];
  if (cols.length) n.colliders = cols;
  if (opts.rigidbody) n.rigidbody = opts.rigidbody;
  if (opts.animator) n.animator = opts.animator;
  if (opts.particles) n.particles = opts.particles;
  if (opts.trail) n.trail = opts.trail;
  if (opts.scripts?.length) n.scripts = opts.scripts;
  const kids = children.flat();
  if (kids.length) n.children = kids;
  return n;
}

export interface SceneOpts {
  ambient?: ColorDoc;
  gravity?: Vec3Doc;
  materials?: Record<string, MaterialDoc>;
}

/** A scene document: its root node named `name` holding `children`. */
export function scene(name: string, opts: SceneOpts, ...children: (NodeDoc | NodeDoc[])[]): SceneDocument {
  const doc: SceneDocument = { format: "scene3d", version: 1, kind: "scene", root: node(name, {}, ...children) };
  if (opts.ambient !== undefined) doc.ambient = opts.ambient;
  if (opts.gravity) doc.gravity = opts.gravity;
  if (opts.materials) doc.materials = opts.materials;
  return doc;
}

/** A prefab document whose root is `root`. */
export function prefab(root: NodeDoc, opts: { materials?: Record<string, MaterialDoc> } = {}): SceneDocument {
  const doc: SceneDocument = { format: "scene3d", version: 1, kind: "prefab", root };
  if (opts.materials) doc.materials = opts.materials;
  return doc;
}

/** The document as file text (checked first; throws naming what is wrong). */
export function serialize(doc: SceneDocument, pretty = false): string {
  checkDocument(doc);
  return JSON.stringify(doc, null, pretty ? 1 : undefined);
}

// ---- meshes and materials ------------------------------------------------------------

export const box = (size: Vec3Doc = [1, 1, 1]): ShapeDoc => ({ type: "box", size });
export const sphere = (radius = 0.5, segments?: number): ShapeDoc => ({ type: "sphere", radius, ...(segments ? { segments } : {}) });
export const cylinder = (radius = 0.5, height = 1, radiusBottom = radius, segments?: number): ShapeDoc => ({ type: "cylinder", radiusTop: radius, radiusBottom, height, ...(segments ? { segments } : {}) });
export const cone = (radius = 0.5, height = 1, segments?: number): ShapeDoc => ({ type: "cone", radius, height, ...(segments ? { segments } : {}) });
/** XY plane facing +Z. */
export const quad = (w = 1, h = 1): ShapeDoc => ({ type: "quad", size: [w, h] });
/** XZ plane facing +Y. */
export const plane = (w = 10, d = 10): ShapeDoc => ({ type: "plane", size: [w, d] });
/** Along Y, `height` caps included. */
export const capsule = (radius = 0.5, height = 2): ShapeDoc => ({ type: "capsule", radius, height });
export const torus = (radius = 0.5, tube = 0.15): ShapeDoc => ({ type: "torus", radius, tube });

/**
 * An outline (counter-clockwise) extruded by `depth`; axis "y" lays it flat (outline y runs
 * to -z) and extrudes upwards, for pieces seen from above.
 */
export function extrude(outline: Vec2Doc[], depth: number, opts: { holes?: Vec2Doc[][]; axis?: "y" | "z"; bevel?: number; steps?: number } = {}): ShapeDoc {
  return { type: "extrude", outline, depth, ...(opts.holes?.length ? { holes: opts.holes } : {}), ...(opts.axis ? { axis: opts.axis } : {}), ...(opts.bevel ? { bevel: opts.bevel } : {}), ...(opts.steps && opts.steps > 1 ? { steps: opts.steps } : {}) };
}

/** Triangles as given (x, y, z per vertex; three indices per triangle, counter-clockwise from the front). */
export const triangles = (positions: number[], indices?: number[]): ShapeDoc => ({ type: "mesh", positions, ...(indices ? { indices } : {}) });
/** Crossed strips along polylines (see the "ribbons" shape). */
export const ribbons = (paths: RibbonPathDoc[]): ShapeDoc => ({ type: "ribbons", paths });

export function mesh(shape: ShapeDoc, material?: MaterialDoc | string | (MaterialDoc | string)[], skinned = false): MeshDoc {
  const m: MeshDoc = { shape };
  if (material !== undefined) m.material = material;
  if (skinned) m.skinned = true;
  return m;
}

type MatOpts = Omit<MaterialDoc, "type" | "color">;

/** A lit (Blinn-Phong) material. */
export const lit = (color: ColorDoc = [1, 1, 1, 1], opts: MatOpts = {}): MaterialDoc => ({ type: "lit", color, ...opts });
/** An unlit material (flat colour or texture). */
export const unlit = (color: ColorDoc = [1, 1, 1, 1], opts: MatOpts = {}): MaterialDoc => ({ type: "unlit", color, ...opts });

// ---- outlines ---------------------------------------------------------------------------

export function rect(w: number, h: number, cx = 0, cy = 0): Vec2Doc[] {
  return [
    [cx - w / 2, cy - h / 2],
    [cx + w / 2, cy - h / 2],
    [cx + w / 2, cy + h / 2],
    [cx - w / 2, cy + h / 2],
  ];
}

export function circle(r: number, segments = 32, cx = 0, cy = 0): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  for (let i = 0; i < segments; i++) {
    const a = (i / segments) * Math.PI * 2;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}

export function roundedRect(w: number, h: number, r: number, segments = 6): Vec2Doc[] {
  const rr = Math.min(r, w / 2, h / 2);
  const out: Vec2Doc[] = [];
  const corners: [number, number, number][] = [
    [w / 2 - rr, -h / 2 + rr, -Math.PI / 2],
    [w / 2 - rr, h / 2 - rr, 0],
    [-w / 2 + rr, h / 2 - rr, Math.PI / 2],
    [-w / 2 + rr, -h / 2 + rr, Math.PI],
  ];
  for (const [x, y, a0] of corners) for (let i = 0; i <= segments; i++) {
    const a = a0 + (i / segments) * (Math.PI / 2);
    out.push([x + rr * Math.cos(a), y + rr * Math.sin(a)]);
  }
  return out;
}

/** A heart about `size` wide, point down. */
export function heart(size: number, segments = 48): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  const k = size / 34;
  for (let i = 0; i < segments; i++) {
    const t = (i / segments) * Math.PI * 2;
    out.push([k * 16 * Math.sin(t) ** 3, k * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t))]);
  }
  // clockwise from the formula: turn it round
  return out.reverse();
}

// ---- physics -------------------------------------------------------------------------------

type ColOpts = { isTrigger?: boolean; group?: number; mask?: number; center?: Vec3Doc };

export const boxCollider = (size: Vec3Doc = [1, 1, 1], o: ColOpts = {}): ColliderDoc => ({ shape: "box", size, ...o });
export const sphereCollider = (radius = 0.5, o: ColOpts = {}): ColliderDoc => ({ shape: "sphere", radius, ...o });
export const capsuleCollider = (radius = 0.5, height = 2, o: ColOpts = {}): ColliderDoc => ({ shape: "capsule", radius, height, ...o });
/** XZ plane, normal +Y; infinite without a size. */
export const planeCollider = (size?: Vec2Doc, o: ColOpts = {}): ColliderDoc => ({ shape: "plane", ...(size ? { size } : {}), ...o });
/** XY rectangle, normal +Z. */
export const quadCollider = (size: Vec2Doc = [1, 1], o: ColOpts = {}): ColliderDoc => ({ shape: "quad", size, ...o });

export const rigidbody = (type: RigidbodyDoc["type"] = "dynamic", o: Omit<RigidbodyDoc, "type"> = {}): RigidbodyDoc => ({ type, ...o });

// ---- cameras and lights ---------------------------------------------------------------------

export const camera = (o: CameraDoc = {}): CameraDoc => ({ fieldOfView: 60, nearPlane: 0.1, farPlane: 200, ...o });
export const directionalLight = (color: ColorDoc = [1, 1, 1], intensity = 1): LightDoc => ({ type: "directional", color, intensity });
export const pointLight = (color: ColorDoc = [1, 1, 1], intensity = 1, range = 10): LightDoc => ({ type: "point", color, intensity, range });
export const ambientLight = (color: ColorDoc = [1, 1, 1], intensity = 0.4): LightDoc => ({ type: "ambient", color, intensity });

// ---- animation and effects --------------------------------------------------------------------

export const track = (path: string, prop: string, keys: [number, number | number[]][]): TrackDoc => ({ path, prop, keys });
export const clip = (name: string, tracks: TrackDoc[], opts: { duration?: number; loop?: boolean } = {}): ClipDoc => ({ name, tracks, ...opts });
export const state = (name: string, clipName?: string, opts: { speed?: number; loop?: boolean } = {}): StateDoc => ({ name, ...(clipName ? { clip: clipName } : {}), ...opts });
export const animator = (states: StateDoc[], clips: ClipDoc[], opts: { defaultState?: string; speed?: number; restartOnEnable?: boolean } = {}): AnimatorDoc => ({ states, clips, ...opts });

export const emitter = (o: ParticlesDoc): ParticlesDoc => ({ ...o });
export const trail = (o: TrailDoc = {}): TrailDoc => ({ ...o });

// ---- scripts -------------------------------------------------------------------------------------

export const script = (name: string, props?: Record<string, unknown>): ScriptDoc => (props ? { script: name, props } : { script: name });
/** A field value naming a node relative to the script's node ("." the node itself). */
export const ref = (path: string) => ({ $node: path });
export const vec3 = (x: number, y: number, z: number) => ({ $vec3: [x, y, z] });
