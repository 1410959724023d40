import { PathData } from "../../../../src/game/shell/PathData";
import * as S from "../../../lib/scene3d";
import type { MaterialDoc, NodeDoc, SceneDocument, Vec3Doc } from "../../../lib/scene3d";
import { FILM_LAYER, OUTFITS, SKELETONS, personPrefab, skeletonPrefab } from "../people";
import { ITEM_NAMES, itemPrefab } from "../items";

// The security hall of the X-ray check, and its prefabs (six passengers, two skeletons, twelve
// items). The hall is filmed by "Main Camera"; a hundred units below it the skeleton stands at
// "scanPos" before its dark blue film, which only "Camera_renderer" sees. That camera stands to
// "scanPos" exactly as the main camera stands to where a walker stops in the arch, with the
// same field of view and a stage-size picture, so the skeleton drawn there lies on the
// passenger's body in the window.
//
// The queue runs toward the main camera along its view axis: a walker stops STOP short of
// spot 0, and that shortfall falls in depth.

const FOV = 52;
/** How far short of a spot a walker stops. */
const STOP = 0.1;
/** Spot 0 is in the arch; spot 1 a step behind it; spot 2 further back in the queue. */
const SPOTS: Vec3Doc[] = [[0, 0, 0], [0, 0, -1.1], [0, 0, -2.2]];
const STOPPED: Vec3Doc = [0, 0, -STOP];
const CAM: Vec3Doc = [0, 1.35, 4.3];
const CAM_ROT: Vec3Doc = [-7, 0, 0];
const SCAN: Vec3Doc = [0, -100, 0];
const SCAN_CAM: Vec3Doc = [SCAN[0] + CAM[0] - STOPPED[0], SCAN[1] + CAM[1] - STOPPED[1], SCAN[2] + CAM[2] - STOPPED[2]];
/** Where a released passenger walks out to (ahead, right) and where a detained one goes (back, left). */
const END: Vec3Doc = [1.4, 0, 1.6];
const RED: Vec3Doc = [-1.6, 0, -2.8];

const round = (v: number) => Math.round(v * 1000) / 1000;
const deg = (r: number) => round((r * 180) / Math.PI);
/** Heading (degrees about Y) of a walk from `a` to `b`; a figure faces +Z at 0. */
const heading = (a: Vec3Doc, b: Vec3Doc) => deg(Math.atan2(b[0] - a[0], b[2] - a[2]));

/** A camera spot: the scene manager gives the camera (-x, 180 + y, z) of the spot's angles. */
const camSpot = (name: string, pos: Vec3Doc, camRot: Vec3Doc) => S.node(name, { pos, rot: [round(-camRot[0]), round(camRot[1] - 180), round(camRot[2])] });

const M: Record<string, MaterialDoc> = {
  floor: S.lit("#c9ced6", { shininess: 30 }),
  tile: S.lit("#b3bac6", { shininess: 30 }),
  wall: S.lit("#e8e4dc"),
  wallLow: S.lit("#5d6f8a"),
  arch: S.lit("#8a97ab", { shininess: 60, specular: "#ffffff" }),
  archDark: S.lit("#3c4658", { shininess: 40 }),
  glow: S.unlit("#7ef2ff"),
  green: S.unlit("#2fd36a"),
  red: S.lit("#d8353b"),
  redGlow: S.unlit("#ff3b3b"),
  redFloor: S.lit("#f0b1ad"),
  post: S.lit("#c0c6cf", { shininess: 80, specular: "#ffffff" }),
  belt: S.lit("#2f5fd0"),
  white: S.unlit("#ffffff"),
  belt2: S.lit("#404652", { shininess: 20 }),
  tray: S.lit("#6b7a90"),
  window: S.unlit("#a9d8ff"),
};

function box(name: string, size: Vec3Doc, pos: Vec3Doc, mat: string, opts: S.NodeOpts = {}): NodeDoc {
  return S.node(name, { pos, mesh: S.mesh(S.box(size), mat), ...opts });
}

/** The scanner arch over spot 0, with its glowing inner edge and a lamp on top. */
function arch(): NodeDoc {
  const h = 2.25;
  const half = 0.66;
  return S.node("arch", { pos: [0, 0, 0] },
    ...[-1, 1].map((s) => box(`pillar${s}`, [0.2, h, 0.42], [s * half, h / 2, 0], "arch")),
    ...[-1, 1].map((s) => box(`edge${s}`, [0.03, h - 0.1, 0.36], [s * (half - 0.11), h / 2, 0], "glow")),
    ...[-1, 1].map((s) => box(`foot${s}`, [0.28, 0.06, 0.5], [s * half, 0.03, 0], "archDark")),
    box("beam", [half * 2 + 0.2, 0.26, 0.44], [0, h + 0.1, 0], "arch"),
    box("beamEdge", [half * 2 - 0.2, 0.03, 0.36], [0, h - 0.04, 0], "glow"),
    box("panel", [0.5, 0.14, 0.02], [0, h + 0.1, 0.225], "archDark"),
    S.node("lampGreen", { pos: [-0.12, h + 0.1, 0.24], mesh: S.mesh(S.sphere(0.04, 10), "green") }),
    S.node("lampRed", { pos: [0.12, h + 0.1, 0.24], mesh: S.mesh(S.sphere(0.04, 10), "redGlow") }),
  );
}

/** Posts with blue belts between them along a line of z at x. */
function barrier(name: string, x: number, z0: number, z1: number): NodeDoc {
  const posts: NodeDoc[] = [];
  const n = Math.max(1, Math.round(Math.abs(z1 - z0) / 1.1));
  for (let i = 0; i <= n; i++) {
    const z = z0 + ((z1 - z0) * i) / n;
    posts.push(S.node(`post${i}`, { pos: [x, 0.47, z], mesh: S.mesh(S.cylinder(0.03, 0.94, 0.03, 10), "post") }));
    posts.push(S.node(`base${i}`, { pos: [x, 0.015, z], mesh: S.mesh(S.cylinder(0.13, 0.03, 0.13, 14), "post") }));
    posts.push(S.node(`cap${i}`, { pos: [x, 0.95, z], mesh: S.mesh(S.sphere(0.045, 10), "post") }));
    if (i < n) {
      const zm = z + (z1 - z0) / n / 2;
      posts.push(box(`belt${i}`, [0.012, 0.07, Math.abs(z1 - z0) / n], [x, 0.86, zm], "belt"));
    }
  }
  return S.node(name, {}, ...posts);
}

/** The detention room at the back left, marked in red. */
function detention(): NodeDoc {
  const [x0, x1, z0, z1] = [-2.9, -1.0, -4.2, -1.9];
  const cx = (x0 + x1) / 2;
  const cz = (z0 + z1) / 2;
  const stripes: NodeDoc[] = [];
  for (let i = 0; i < 6; i++) stripes.push(box(`hatch${i}`, [0.09, 0.004, 1.5], [x0 + 0.35 + i * 0.25, 0.008, cz], "red", { rot: [0, 35, 0] }));
  return S.node("detention", {},
    box("zone", [x1 - x0, 0.006, z1 - z0], [cx, 0.003, cz], "redFloor"),
    ...stripes,
    box("lineFront", [x1 - x0, 0.012, 0.08], [cx, 0.01, z1], "red"),
    box("lineSide", [0.08, 0.012, z1 - z0], [x1, 0.01, cz], "red"),
    box("backWall", [x1 - x0, 2.6, 0.12], [cx, 1.3, z0], "red"),
    box("sideWall", [0.12, 2.6, z1 - z0 - 1.2], [x1, 1.3, z0 + (z1 - z0 - 1.2) / 2], "red"),
    box("doorTop", [0.14, 0.3, 1.3], [x1, 2.45, z1 - 0.6], "red"),
    box("sign", [0.06, 0.34, 0.9], [x1 + 0.1, 2.15, z1 - 0.6], "white"),
    box("signBar", [0.065, 0.1, 0.7], [x1 + 0.11, 2.15, z1 - 0.6], "redGlow"),
    S.node("alarm", { pos: [x1 + 0.05, 2.45, z1 - 1.5], mesh: S.mesh(S.sphere(0.09, 12), "redGlow") }),
  );
}

function hall(): NodeDoc {
  const tiles: NodeDoc[] = [];
  for (let i = -4; i <= 4; i++) tiles.push(box(`seamX${i}`, [0.02, 0.003, 12], [i * 0.8, 0.002, -2], "tile"));
  for (let i = 0; i < 12; i++) tiles.push(box(`seamZ${i}`, [8, 0.003, 0.02], [0, 0.002, 3 - i * 0.8], "tile"));
  const windows: NodeDoc[] = [];
  for (let i = -2; i <= 2; i++) windows.push(box(`window${i}`, [1.1, 1.0, 0.04], [i * 1.5, 2.3, -6.9], "window"));
  return S.node("hall", {},
    S.node("floor", { mesh: S.mesh(S.plane(10, 14), "floor"), pos: [0, 0, -2] }),
    ...tiles,
    box("backWall", [10, 4, 0.2], [0, 2, -7.1], "wall"),
    box("backDado", [10, 0.9, 0.22], [0, 0.45, -7.05], "wallLow"),
    ...windows,
    box("leftWall", [0.2, 4, 14], [-3.4, 2, -1], "wall"),
    box("rightWall", [0.2, 4, 14], [3.4, 2, -1], "wall"),
    box("ceilingBeam", [10, 0.18, 0.3], [0, 3.6, -3], "wallLow"),
    arch(),
    barrier("barrierRight", 0.78, -0.6, -5.0),
    barrier("barrierLeft", -0.78, -3.4, -5.6),
    detention(),
    // the baggage scanner beside the arch
    S.node("baggage", { pos: [1.45, 0, -0.6] },
      box("tunnel", [0.7, 0.8, 1.2], [0, 0.95, 0], "arch"),
      box("mouth", [0.5, 0.4, 0.02], [0, 0.85, 0.61], "archDark"),
      box("conveyor", [0.6, 0.08, 2.6], [0, 0.62, 0.2], "belt2"),
      box("legs", [0.55, 0.58, 2.4], [0, 0.29, 0.2], "wallLow"),
      box("tray", [0.42, 0.07, 0.5], [0, 0.7, 1.1], "tray"),
    ),
    // the way out, ahead on the right
    S.node("exitSign", { pos: [1.55, 2.55, -1.2] },
      box("plate", [0.9, 0.3, 0.05], [0, 0, 0], "green"),
      S.node("arrow", { pos: [0.1, 0, 0.03], mesh: S.mesh(S.extrude([[-0.3, -0.04], [0.15, -0.04], [0.15, -0.1], [0.32, 0], [0.15, 0.1], [0.15, 0.04], [-0.3, 0.04]], 0.01), "white") }),
    ),
  );
}

const ALL_LAYERS = 0x7fffffff;

const base: SceneDocument = S.scene(
  "XRayBase",
  { ambient: [0.55, 0.57, 0.62], materials: M },
  S.node("Main Camera", { pos: CAM, rot: CAM_ROT, camera: S.camera({ fieldOfView: FOV, nearPlane: 0.1, farPlane: 30, clearColor: [0.85, 0.87, 0.9, 1], clearFlag: "solid", cullingMask: ALL_LAYERS & ~(1 << FILM_LAYER) }) }),
  S.node("Camera_renderer", { pos: SCAN_CAM, rot: CAM_ROT, camera: S.camera({ fieldOfView: FOV, nearPlane: 0.1, farPlane: 12, clearColor: [0, 0, 0, 0], clearFlag: "solid", depth: -1 }) }),
  S.node("Directional Light", { rot: [-50, 30, 0], light: S.directionalLight([1, 0.97, 0.92], 0.75) }),
  S.node("Scenes", {},
    S.node("model_1", {},
      S.node("posList", {}, ...SPOTS.map((p, i) => S.node(String(i), { pos: p, rot: [0, i === 0 ? heading(SPOTS[1]!, p) : 0, 0] }))),
      camSpot("cam_pos_1", CAM, CAM_ROT),
      camSpot("scan_cam_pos_1", SCAN_CAM, CAM_ROT),
      S.node("endPos", { pos: END, rot: [0, heading(STOPPED, END), 0] }),
      S.node("redPos", { pos: RED, rot: [0, heading(STOPPED, RED), 0] }),
      S.node("scanPos", { pos: SCAN }),
      hall(),
    ),
  ),
);

const docs: Record<string, SceneDocument> = { [PathData.baseXRay_scene_path]: base };
for (const name of Object.keys(OUTFITS)) docs[`${PathData.XRay_prefab_path}${name}.lh`] = personPrefab(name);
for (const name of Object.keys(SKELETONS) as (keyof typeof SKELETONS)[]) docs[`${PathData.XRay_prefab_path}${name}.lh`] = skeletonPrefab(name);
for (const name of ITEM_NAMES) docs[`${PathData.XRay_prefab_path}${name}.lh`] = itemPrefab(name);

export default docs;
