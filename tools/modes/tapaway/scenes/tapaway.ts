import type { NodeDoc, SceneDocument } from "../../../lib/scene3d";
import * as S from "../../../lib/scene3d";
import { PathData } from "../../../../src/game/shell/PathData";
import { BACKDROP } from "../art/tapaway";
import { CELL, buildPuzzle, rotationFor } from "../levels";

/** Where the camera stands for layouts 1 to 11, aimed at the block's centre (the origin). */
export const CAMERA_SPOT: [number, number, number] = [0, 0.48, -0.96];
/** Pitch and yaw that aim it there: it looks down at +z. */
export const CAMERA_ROTATION: [number, number, number] = [-(Math.atan2(0.48, 0.96) * 180) / Math.PI, 180, 0];
/**
 * Vertical field of view. On the portrait screen the width is the narrow side: at this angle
 * the widest layout's farthest corner stays inside it from either camera spot, at any turn.
 */
export const CAMERA_FOV = 76;

const SKY: [number, number, number, number] = [0.86, 0.91, 1, 1];

/** The backdrop faces the camera far behind the block, square to its line of sight. */
function backdrop(): NodeDoc {
  const dist = 6;
  const look = [0, -0.48, 0.96].map((v) => v / Math.hypot(0.48, 0.96));
  const pos = look.map((v) => Math.round(v * dist * 1000) / 1000) as [number, number, number];
  return S.node("backdrop", { pos, rot: CAMERA_ROTATION, mesh: S.mesh(S.quad(18, 18), S.unlit("#ffffff", { texture: BACKDROP })) });
}

/** The mode's own scene: camera, lights and backdrop; the cubes are its only colliders. */
const base: SceneDocument = S.scene(
  "TapAwayBase",
  { ambient: [0.68, 0.68, 0.74] },
  S.node("Camera", { pos: CAMERA_SPOT, rot: CAMERA_ROTATION, camera: S.camera({ fieldOfView: CAMERA_FOV, nearPlane: 0.05, farPlane: 40, clearColor: SKY, clearFlag: "solid" }) }),
  // from the upper left, in front of the block: tops and left faces catch it
  S.node("Directional Light", { rot: [-50, 150, 0], light: S.directionalLight([1, 0.98, 0.94], 1) }),
  backdrop(),
);

// ---- the cube ------------------------------------------------------------------------------

const HALF = CELL / 2;
/** The marks stand this far off the faces. */
const LIFT = 0.0008;

type V3 = [number, number, number];
const add = (a: V3, b: V3, k = 1): V3 => [a[0] + b[0] * k, a[1] + b[1] * k, a[2] + b[2] * k];
const cross = (a: V3, b: V3): V3 => [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
const dot = (a: V3, b: V3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/** Flat marks on the faces, in (along, across) coordinates of each face. */
class MarkMesh {
  readonly positions: number[] = [];

  /** A polygon (convex, or a fan from its first point) on the face with normal `n`. */
  polygon(n: V3, along: V3, pts: [number, number][]): void {
    const across = cross(n, along);
    const at = (p: [number, number]) => add(add(add([0, 0, 0], n, HALF + LIFT), along, p[0]), across, p[1]);
    const v = pts.map(at);
    for (let i = 1; i + 1 < v.length; i++) this.triangle(n, v[0]!, v[i]!, v[i + 1]!);
  }

  /** A ring between two radii, centred on the face. */
  ring(n: V3, along: V3, r0: number, r1: number, segments = 24): void {
    const across = cross(n, along);
    const at = (r: number, a: number) => add(add(add([0, 0, 0], n, HALF + LIFT), along, r * Math.cos(a)), across, r * Math.sin(a));
    for (let i = 0; i < segments; i++) {
      const a = (i / segments) * Math.PI * 2;
      const b = ((i + 1) / segments) * Math.PI * 2;
      this.triangle(n, at(r0, a), at(r1, a), at(r1, b));
      this.triangle(n, at(r0, a), at(r1, b), at(r0, b));
    }
  }

  private triangle(n: V3, a: V3, b: V3, c: V3): void {
    // counter-clockwise seen from outside the face
    const face = cross([b[0] - a[0], b[1] - a[1], b[2] - a[2]], [c[0] - a[0], c[1] - a[1], c[2] - a[2]]);
    const [p, q] = dot(face, n) >= 0 ? [b, c] : [c, b];
    for (const v of [a, p, q]) this.positions.push(...v.map((x) => Math.round(x * 1e6) / 1e6));
  }
}

/**
 * The arrows: on each of the four faces along the way (-Y) an arrow pointing that way, and on
 * the leading face a ring with a dot (the cube coming at the viewer). All fit the skins' plain
 * middle plate (0.04 across).
 */
function arrowShape(): ReturnType<typeof S.triangles> {
  const m = new MarkMesh();
  const down: V3 = [0, -1, 0];
  const arrow: [number, number][][] = [
    // shaft, then head (along the travel: + is forward)
    [[-0.016, -0.0048], [0.002, -0.0048], [0.002, 0.0048], [-0.016, 0.0048]],
    [[0.002, -0.0135], [0.0185, 0], [0.002, 0.0135]],
  ];
  for (const n of [[1, 0, 0], [-1, 0, 0], [0, 0, 1], [0, 0, -1]] as V3[]) for (const poly of arrow) m.polygon(n, down, poly);
  m.ring(down, [0, 0, 1], 0.0095, 0.0145);
  m.ring(down, [0, 0, 1], 0, 0.0045, 16);
  return S.triangles(m.positions);
}

/** One cube: a box with its collider on the same node (taps hit that node), and its marks. */
const box: SceneDocument = S.prefab(
  S.node(
    "box",
    { mesh: S.mesh(S.box([CELL, CELL, CELL]), S.lit("#ffffff", { texture: PathData.skinPath + "BOX 7.png", shininess: 18, specular: [0.18, 0.18, 0.18] })), collider: S.boxCollider([CELL, CELL, CELL]) },
    S.node("arrow", { mesh: S.mesh(arrowShape(), S.lit("#2a2138", { shininess: 40, specular: [0.3, 0.3, 0.3] })) }),
  ),
);

// ---- the layouts ------------------------------------------------------------------------------

/** Layout n: root "Leveln", its turning node "Leveln", and one empty marker per cube, in removal order. */
export function levelDocument(lv: number): SceneDocument {
  const p = buildPuzzle(lv);
  const name = `Level${lv}`;
  const markers = p.positions.map((pos, i) => S.node(`cube_${i}`, { pos, rot: rotationFor(p.dirs[i]!) }));
  return S.prefab(S.node(name, {}, S.node(name, {}, ...markers)));
}

const scenes: Record<string, SceneDocument> = {
  [PathData.TapAwayBase_scene_path]: base,
  [PathData.TapAwayBox_prefabs_path]: box,
};
for (let lv = 1; lv <= 12; lv++) scenes[`${PathData.TapAwayLevel_prefabs_path}${lv}.lh`] = levelDocument(lv);

export default scenes;
