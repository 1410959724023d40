import * as THREE from "three";
import { EULER_ORDER } from "../../src/engine/d3/math";
import type { MaterialDoc, NodeDoc, SceneDocument, Vec3Doc } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";
import { FX, ROOM } from "../art/fx";
import * as S from "../lib/scene3d";
import { deskParts } from "../modes/desk/lib/deskScene";
import { laserRoom, laserRoomSpot } from "../modes/laser/lib/laserRoom";

/**
 * The shared base scene of the screen toys ("BubblesBase.ls"): a desk by a window with a phone
 * lying on it, seen by "Main Camera" from the camera spots under "CamPos"; the skies behind the
 * window; and, far below the room, the phone screen of the smash modes: "ScreenCamera_S"
 * looking at the invisible quad "Quad_S" that fills its view exactly, so a touch's ray hits the
 * quad where the finger is and the effects placed there draw into the screen camera's picture.
 */

/** The game's design stage; the screen camera renders a target of this size. */
export const STAGE = { width: 1080, height: 1920 } as const;

/** The phone screen of the smash modes: its centre, size and the camera framing it. */
export const SCREEN = (() => {
  const height = 4;
  const width = (height * STAGE.width) / STAGE.height;
  const fov = 60;
  const distance = height / 2 / Math.tan(((fov / 2) * Math.PI) / 180);
  return { y: -100, width, height, fov, distance };
})();

/** The quad is only there to be hit: it lies on a layer no camera draws. */
export const RAY_ONLY_LAYER = 31;
/** Every layer but the ray-only one. */
export const DRAWN_LAYERS = 0x7fffffff;
/** Collider groups: the quad meets rays (group 1 casts) but not the fruit that falls over it. */
export const GROUP = { screen: 2, fruit: 4 } as const;

const DESK_TOP = 0.8;
/** Where the desk toys' items stand (anchors "Pos_3" and "3"). */
const ITEM_SPOT: Vec3Doc = [-0.02, DESK_TOP, -0.12];
const PHONE_POS: Vec3Doc = [0.1, DESK_TOP, 0.09];
const PHONE_YAW = -20;
const PHONE = { w: 0.075, l: 0.158, body: 0.008, bevel: 0.0015 };

const round = (v: number) => Math.round(v * 1000) / 1000;

/** Euler angles (degrees, our order) of a node at `from` looking at `to`. */
export function lookEuler(from: Vec3Doc, to: Vec3Doc): Vec3Doc {
  const m = new THREE.Matrix4().lookAt(new THREE.Vector3(...from), new THREE.Vector3(...to), new THREE.Vector3(0, 1, 0));
  const e = new THREE.Euler().setFromRotationMatrix(m, EULER_ORDER);
  return [round(THREE.MathUtils.radToDeg(e.x)), round(THREE.MathUtils.radToDeg(e.y)), round(THREE.MathUtils.radToDeg(e.z))];
}

/**
 * A camera spot: the scene manager puts the camera at the spot with the rotation
 * (-x, 180 + y, z) of the spot's angles, so the spot stores the camera's wanted angles
 * turned back through that rule.
 */
function spot(name: string, eye: Vec3Doc, camRot: Vec3Doc): NodeDoc {
  return S.node(name, { pos: eye, rot: [round(-camRot[0]), round(camRot[1] - 180), round(camRot[2])] });
}

// in front of the desk, looking down 16 degrees: the window at the top, the desk and the phone below
const OVERVIEW = { eye: [0.03, 1.3, 1.1] as Vec3Doc, at: [0.03, 1.019, 0.1] as Vec3Doc };
const ITEM_VIEW = { eye: [ITEM_SPOT[0], 1.42, 0.3] as Vec3Doc, at: ITEM_SPOT };
const PHONE_SCREEN_Y = DESK_TOP + PHONE.body + 2 * PHONE.bevel + 0.0004;

// ---- materials -------------------------------------------------------------------------------

const materials: Record<string, MaterialDoc> = {
  wood: S.lit("#ffffff", { texture: ROOM.wood, shininess: 24 }),
  darkWood: S.lit("#5a3a24", { shininess: 10 }),
  frame: S.lit("#f4f1ea", { shininess: 20 }),
  phoneBody: S.lit("#1d1f26", { shininess: 90, specular: "#8a8f99" }),
  screen: S.unlit("#ffffff", { texture: ROOM.phoneScreen }),
  ceramic: S.lit("#e8705c", { shininess: 70, specular: "#ffffff" }),
  coffee: S.lit("#3b2416", { shininess: 90 }),
  leaf: S.lit("#4f9d45", { shininess: 20 }),
  pot: S.lit("#c8643c", { shininess: 8 }),
  soil: S.lit("#4a3222", { shininess: 2 }),
  lampMetal: S.lit("#2f3a45", { shininess: 60, specular: "#9aa6b2" }),
  bulb: S.unlit("#fff2c8"),
  paper: S.lit("#fbfaf5", { shininess: 4 }),
  cover: S.lit("#3c6fb5", { shininess: 16 }),
  pencil: S.lit("#f3c22b", { shininess: 30 }),
  steel: S.lit("#d9dee4", { shininess: 110, specular: "#ffffff" }),
  skirting: S.lit("#f2eee6", { shininess: 10 }),
};

const wallMat = (w: number, h: number): MaterialDoc => S.lit("#ffffff", { texture: ROOM.wall, tiling: [round(w / 0.7), round(h / 0.7)], shininess: 4 });

// ---- the room ----------------------------------------------------------------------------------

function wallPiece(name: string, size: Vec3Doc, pos: Vec3Doc): NodeDoc {
  return S.node(name, { pos, mesh: S.mesh(S.box(size), wallMat(size[0], size[1])), collider: S.boxCollider(size) });
}

function room(): NodeDoc {
  // the desk stands against the wall, under the window
  const wallZ = -0.62;
  const win = { x: 0.42, y0: 0.98, y1: 2.1 };
  const H = 3;
  const side = 2.2;
  const t = 0.1;
  const bar = (name: string, size: Vec3Doc, pos: Vec3Doc) => S.node(name, { pos, mesh: S.mesh(S.box(size), "frame") });
  const deskZ = 0.06;
  const deskD = 1.17;
  const leg = (x: number, z: number) => S.node(`leg_${x > 0 ? "r" : "l"}${z > deskZ ? "f" : "b"}`, { pos: [x, 0.39, z], mesh: S.mesh(S.box([0.05, 0.78, 0.05]), "wood") });
  return S.node(
    "room",
    {},
    S.node("floor", { mesh: S.mesh(S.plane(8, 8), S.lit("#ffffff", { texture: ROOM.floor, tiling: [4, 4], shininess: 12 })), collider: S.planeCollider([8, 8]) }),
    // the back wall, with the window cut out of it
    wallPiece("wall_left", [side - win.x, H, t], [-(win.x + (side - win.x) / 2), H / 2, wallZ]),
    wallPiece("wall_right", [side - win.x, H, t], [win.x + (side - win.x) / 2, H / 2, wallZ]),
    wallPiece("wall_low", [2 * win.x, win.y0, t], [0, win.y0 / 2, wallZ]),
    wallPiece("wall_high", [2 * win.x, H - win.y1, t], [0, (H + win.y1) / 2, wallZ]),
    wallPiece("side_left", [t, H, 3.6], [-side, H / 2, wallZ + 1.8]),
    wallPiece("side_right", [t, H, 3.6], [side, H / 2, wallZ + 1.8]),
    S.node("skirting", { pos: [0, 0.05, wallZ + 0.06], mesh: S.mesh(S.box([2 * side, 0.1, 0.02]), "skirting") }),
    S.node(
      "window",
      { pos: [0, 0, wallZ] },
      bar("frame_top", [2 * win.x + 0.08, 0.06, 0.12], [0, win.y1, 0]),
      bar("frame_bottom", [2 * win.x + 0.08, 0.06, 0.12], [0, win.y0, 0]),
      bar("frame_left", [0.06, win.y1 - win.y0, 0.12], [-win.x, (win.y0 + win.y1) / 2, 0]),
      bar("frame_right", [0.06, win.y1 - win.y0, 0.12], [win.x, (win.y0 + win.y1) / 2, 0]),
      bar("mullion", [0.035, win.y1 - win.y0, 0.05], [0, (win.y0 + win.y1) / 2, 0]),
      bar("transom", [2 * win.x, 0.035, 0.05], [0, win.y0 + (win.y1 - win.y0) * 0.62, 0]),
      bar("sill", [2 * win.x + 0.2, 0.04, 0.2], [0, win.y0 - 0.04, 0.08]),
    ),
    S.node(
      "desk",
      {},
      S.node("top", { pos: [0, DESK_TOP - 0.02, deskZ], mesh: S.mesh(S.box([1.4, 0.04, deskD]), "wood"), collider: S.boxCollider([1.4, 0.04, deskD]) }),
      leg(-0.64, deskZ + deskD / 2 - 0.05),
      leg(0.64, deskZ + deskD / 2 - 0.05),
      leg(-0.64, deskZ - deskD / 2 + 0.05),
      leg(0.64, deskZ - deskD / 2 + 0.05),
      S.node("apron", { pos: [0, DESK_TOP - 0.08, deskZ + deskD / 2 - 0.03], mesh: S.mesh(S.box([1.3, 0.08, 0.02]), "wood") }),
    ),
    phone(),
    mug([-0.24, DESK_TOP, -0.3]),
    notebook([0.3, DESK_TOP, -0.1]),
    plant([-0.42, DESK_TOP, -0.42]),
    lamp([0.42, DESK_TOP, -0.42]),
  );
}

/** The phone lying on the desk, its lock screen lit. */
function phone(): NodeDoc {
  const h = PHONE.body + 2 * PHONE.bevel;
  return S.node(
    "phone",
    { pos: PHONE_POS, rot: [0, PHONE_YAW, 0] },
    S.node("body", {
      pos: [0, h / 2, 0],
      mesh: S.mesh(S.extrude(S.roundedRect(PHONE.w - 2 * PHONE.bevel, PHONE.l - 2 * PHONE.bevel, 0.009), PHONE.body, { axis: "y", bevel: PHONE.bevel }), "phoneBody"),
      collider: S.boxCollider([PHONE.w, h, PHONE.l]),
    }),
    S.node("screen", { pos: [0, PHONE_SCREEN_Y - DESK_TOP, 0], mesh: S.mesh(S.plane(PHONE.w - 0.007, PHONE.l - 0.008), "screen") }),
  );
}

function mug(pos: Vec3Doc): NodeDoc {
  return S.node(
    "mug",
    { pos, rot: [0, 30, 0] },
    S.node("cup", { pos: [0, 0.05, 0], mesh: S.mesh(S.cylinder(0.042, 0.1, 0.04, 24), "ceramic"), collider: S.boxCollider([0.084, 0.1, 0.084]) }),
    S.node("coffee", { pos: [0, 0.092, 0], mesh: S.mesh(S.cylinder(0.038, 0.004, 0.038, 24), "coffee") }),
    S.node("handle", { pos: [0.05, 0.052, 0], mesh: S.mesh(S.torus(0.026, 0.007), "ceramic") }),
  );
}

function notebook(pos: Vec3Doc): NodeDoc {
  return S.node(
    "notebook",
    { pos, rot: [0, 18, 0] },
    S.node("pages", { pos: [0, 0.005, 0], mesh: S.mesh(S.box([0.148, 0.01, 0.208]), "paper") }),
    S.node("cover", { pos: [0, 0.011, 0], mesh: S.mesh(S.box([0.152, 0.002, 0.212]), "cover") }),
    S.node(
      "pencil",
      { pos: [-0.02, 0.016, 0.03], rot: [0, 35, 90] },
      S.node("wood", { mesh: S.mesh(S.cylinder(0.0045, 0.15, 0.0045, 6), "pencil") }),
      S.node("tip", { pos: [0, -0.083, 0], rot: [180, 0, 0], mesh: S.mesh(S.cone(0.0045, 0.016, 8), "darkWood") }),
    ),
  );
}

function plant(pos: Vec3Doc): NodeDoc {
  const leaves: [number, number, number, number][] = [
    [0, 0.16, 0, 0.05],
    [0.035, 0.14, 0.02, 0.038],
    [-0.035, 0.145, -0.015, 0.04],
    [0.01, 0.2, -0.02, 0.036],
    [-0.02, 0.13, 0.035, 0.034],
    [0.03, 0.185, -0.03, 0.03],
  ];
  return S.node(
    "plant",
    { pos },
    S.node("pot", { pos: [0, 0.05, 0], mesh: S.mesh(S.cylinder(0.056, 0.1, 0.042, 20), "pot") }),
    S.node("soil", { pos: [0, 0.098, 0], mesh: S.mesh(S.cylinder(0.05, 0.004, 0.05, 20), "soil") }),
    leaves.map(([x, y, z, r], i) => S.node(`leaf_${i + 1}`, { pos: [x, y, z], scale: [1, 1.25, 1], mesh: S.mesh(S.sphere(r, 12), "leaf") })),
  );
}

function lamp(pos: Vec3Doc): NodeDoc {
  return S.node(
    "lamp",
    { pos },
    S.node("base", { pos: [0, 0.01, 0], mesh: S.mesh(S.cylinder(0.07, 0.02, 0.075, 24), "lampMetal") }),
    S.node("pole", { pos: [0, 0.19, 0], mesh: S.mesh(S.cylinder(0.008, 0.36, 0.008, 8), "lampMetal") }),
    S.node("arm", { pos: [-0.11, 0.37, 0], rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.008, 0.22, 0.008, 8), "lampMetal") }),
    S.node("shade", { pos: [-0.22, 0.33, 0], mesh: S.mesh(S.cone(0.065, 0.09, 24), S.lit("#2f3a45", { shininess: 60, doubleSided: true })) }),
    S.node("bulb", { pos: [-0.22, 0.275, 0], mesh: S.mesh(S.sphere(0.022, 12), "bulb") }),
    S.node("LampLight", { pos: [-0.22, 0.27, 0], light: S.pointLight([1, 0.86, 0.62], 0.9, 1.6) }),
  );
}

/** The slicing toy's knife: a bare pivot at the hinge; the knife models chosen on the panel hang on it. */
function sword(): NodeDoc {
  return S.node("sword_B", { pos: DESK.pivot, rot: DESK.knifeRest, active: false });
}

/** Confetti and twinkles over the jigsaw's figure when it is solved (shown by the jigsaw). */
function winEffect(): NodeDoc {
  const colours: [string, ColorTuple][] = [
    ["red", [1, 0.3, 0.35, 1]],
    ["yellow", [1, 0.85, 0.2, 1]],
    ["green", [0.35, 0.9, 0.45, 1]],
    ["blue", [0.35, 0.6, 1, 1]],
  ];
  return S.node(
    "winEffect",
    { pos: DESK.winAt, active: false },
    colours.map(([name, c], i) =>
      S.node(`confetti_${name}`, {
        particles: S.emitter({
          rate: 14,
          startLifetime: [1.3, 1.9],
          startSpeed: [2.2, 3.4],
          startSize: [0.06, 0.09],
          startColor: c,
          gravity: 0.5,
          shape: { type: "cone", angle: 32, radius: 0.3 },
          texture: FX.chunk,
          additive: false,
          colorOverLife: [
            { t: 0, color: [1, 1, 1, 1] },
            { t: 0.8, color: [1, 1, 1, 1] },
            { t: 1, color: [1, 1, 1, 0] },
          ],
          maxParticles: 60,
          seed: 101 + i,
        }),
      }),
    ),
    S.node("twinkles", {
      particles: S.emitter({
        rate: 12,
        startLifetime: [0.4, 0.8],
        startSpeed: [0.1, 0.3],
        startSize: [0.1, 0.18],
        startColor: [1, 0.95, 0.7, 1],
        shape: { type: "sphere", radius: 0.7 },
        texture: FX.star,
        sizeOverLife: [
          [0, 0],
          [0.3, 1],
          [1, 0],
        ],
        maxParticles: 30,
      }),
    }),
  );
}

type ColorTuple = [number, number, number, number];

function skyQuad(name: string, texture: string, active: boolean): NodeDoc {
  // Its own material, transparent, so the scene manager can cross-fade its alpha.
  return S.node(name, { pos: [0, 3.5, -9], active, mesh: S.mesh(S.quad(16, 10), S.unlit("#ffffff", { texture, renderMode: "transparent" })) });
}

/** Marker nodes along one edge of the screen (local to the screen's centre, a little above its plane). */
function edge(name: string, pts: [number, number][]): NodeDoc {
  return S.node(name, {}, ...pts.map(([x, y], i) => S.node(`${name}_${i + 1}`, { pos: [round(x), round(y), 0.02] })));
}

function snakeMarkers(): NodeDoc {
  const hw = SCREEN.width / 2;
  const hh = SCREEN.height / 2;
  const across = [-0.75, -0.25, 0.25, 0.75].map((k) => k * hw * 0.95);
  const down = [-0.75, -0.25, 0.25, 0.75].map((k) => k * hh * 0.9);
  return S.node(
    "snakeMovePos_S",
    { pos: [0, SCREEN.y, 0] },
    edge("top", across.map((x) => [x, hh])),
    edge(
      "buttom",
      across.map((x) => [x, -hh]),
    ),
    edge(
      "left",
      down.map((y) => [-hw, y]),
    ),
    edge(
      "right",
      down.map((y) => [hw, y]),
    ),
  );
}

const OVERVIEW_ROT = lookEuler(OVERVIEW.eye, OVERVIEW.at);
// The desk toys' anchors, camera spots and scenery.
const DESK = deskParts({ deskTop: DESK_TOP, itemSpot: ITEM_SPOT, spot, lookEuler });

const doc: SceneDocument = S.scene(
  "BubblesBase",
  { ambient: [0.46, 0.45, 0.5], materials },
  S.node("Main Camera", {
    pos: OVERVIEW.eye,
    rot: OVERVIEW_ROT,
    camera: S.camera({ fieldOfView: 55, nearPlane: 0.03, farPlane: 60, clearColor: [0.09, 0.11, 0.2, 1], clearFlag: "solid", cullingMask: DRAWN_LAYERS }),
  }),
  S.node("Directional Light", { rot: [-50, 25, 0], light: S.directionalLight([1, 0.96, 0.9], 0.95) }),
  room(),
  sword(),
  S.node("objPosList", {}, winEffect(), S.node("Pos_3", { pos: ITEM_SPOT }), S.node("3", { pos: ITEM_SPOT }), DESK.anchors),
  S.node(
    "CamPos",
    {},
    spot("model_bubble", ITEM_VIEW.eye, lookEuler(ITEM_VIEW.eye, ITEM_VIEW.at)),
    spot("pluckingCam_Pos_1", OVERVIEW.eye, OVERVIEW_ROT),
    // straight down on the phone, its top at the top of the view
    spot("laserCamPos", [PHONE_POS[0], round(PHONE_SCREEN_Y + 0.2), PHONE_POS[2]], [-90, PHONE_YAW, 0]),
    DESK.spots,
    laserRoomSpot(spot, lookEuler),
  ),
  DESK.scenery,
  // The laser variants' room, a root of its own beside the desk room.
  laserRoom(),
  S.node("sky", {}, skyQuad("sky_1", ROOM.skyDay, true), skyQuad("sky_2", ROOM.skyDusk, false), skyQuad("sky_3", ROOM.skyNight, false)),
  // The phone screen of the smash modes, far below the room.
  S.node("FirePos_S", { pos: [0, round(SCREEN.y - SCREEN.height * 0.42), 0.05] }),
  snakeMarkers(),
  S.node("ScreenCamera_S", {
    pos: [0, SCREEN.y, round(SCREEN.distance * 1e6) / 1e6],
    active: false,
    camera: S.camera({ fieldOfView: SCREEN.fov, nearPlane: 0.05, farPlane: 12, clearColor: [0, 0, 0, 0], clearFlag: "solid", depth: 1, cullingMask: DRAWN_LAYERS }),
  }),
  S.node("Quad_S", {
    pos: [0, SCREEN.y, 0],
    layer: RAY_ONLY_LAYER,
    mesh: S.mesh(S.quad(SCREEN.width, SCREEN.height), S.unlit([1, 1, 1, 0], { renderMode: "transparent" })),
    collider: S.quadCollider([SCREEN.width, SCREEN.height], { group: GROUP.screen, mask: 1 }),
  }),
  // Fruit and snakes on the screen get a light of their own.
  S.node("ScreenLight", { pos: [0.9, SCREEN.y + 1.4, 2.6], light: S.pointLight([1, 0.97, 0.92], 0.7, 8) }),
);

export default { [PathData.Bubbles_scene_path]: doc } as Record<string, SceneDocument>;
