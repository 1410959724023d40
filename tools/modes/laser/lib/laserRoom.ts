import * as THREE from "three";
import type { MaterialDoc, NodeDoc, Vec3Doc } from "../../../../src/engine/d3/SceneFormat";
import { LASER_ROOM_SPOT } from "../../../../src/game/laser/family";
import { STAGE_ASPECT_FOV } from "./view";
import * as S from "../../../lib/scene3d";

/**
 * The laser room of the laser variants, in the shared base scene: a dark lab floor between
 * two low rails ("left", "right") and a back rail ("top") with two openings, the phone on its
 * stand near z 0 facing -Z, the desk of glowing targets ("starDesk") in the middle, the target
 * wall ("Wall") of the beam behind the back rail, and the shots' launch points
 * ("FirePosList"). World units: the room's z runs as the variants' numbers expect (bolts
 * leave past z -3.5); the room stands 30 units to the side of the desk room, out of its view.
 */

const TEX = "res/Bubbles_Scene3D/Export_BubblesBase/Conventional/tex/";

export const LAB = {
  origin: [30, 0, 0] as Vec3Doc,
  floorTexture: TEX + "lab_floor.jpg",
  wallTexture: TEX + "lab_wall.jpg",
  /** Half the width between the side rails, their height, and where the back rail stands. */
  halfWidth: 1.25,
  railHeight: 0.75,
  railThickness: 0.12,
  topZ: -2.85,
  /** Width of each of the back rail's two openings, and their centres. */
  opening: 0.5,
  openingsX: [-0.62, 0.62],
  phoneZ: 0.55,
  /** The muzzle, on the holder (its origin is on the floor, so a floor target gives a level shot). */
  muzzle: [0, 0.46, -0.035] as Vec3Doc,
  deskZ: -1.35,
  wallZ: -4.3,
  /** The camera: above and behind the phone, looking down the room. */
  eye: [0, 3.5, 2.7] as Vec3Doc,
  at: [0, 0.35, -1.6] as Vec3Doc,
} as const;

const round = (v: number) => Math.round(v * 1000) / 1000;
const add = (a: Vec3Doc, b: Vec3Doc): Vec3Doc => [round(a[0] + b[0]), round(a[1] + b[1]), round(a[2] + b[2])];

const mat = {
  rail: S.lit("#596079", { shininess: 60, specular: "#aab3d6" }),
  railGlow: S.unlit([0.3, 0.85, 1, 1]),
  stand: S.lit("#2a2e3d", { shininess: 80, specular: "#8a90a8" }),
  dais: S.lit("#23263a", { shininess: 40 }),
  daisRim: S.unlit([0.55, 0.4, 1, 1]),
  crystal: S.unlit([0.7, 0.55, 1, 0.85], { renderMode: "transparent" }),
  crystalCore: S.unlit([0.95, 0.9, 1, 1]),
  wall: S.lit("#ffffff", { texture: LAB.wallTexture, tiling: [2, 1], shininess: 20 }),
  floor: S.lit("#ffffff", { texture: LAB.floorTexture, tiling: [7, 10], shininess: 30 }),
  backdrop: S.unlit("#0a0c16"),
} satisfies Record<string, MaterialDoc>;

function rail(name: string, pieces: { x: number; z: number; w: number; d: number }[]): NodeDoc {
  const h = LAB.railHeight;
  return S.node(
    name,
    {
      // one node per rail, one collider per piece: a bolt meets the rail by its name
      colliders: pieces.map((p) => S.boxCollider([p.w, h, p.d], { center: [round(p.x), h / 2, round(p.z)] })),
    },
    pieces.flatMap((p, i) => [
      S.node(`${name}_${i + 1}`, { pos: [round(p.x), h / 2, round(p.z)], mesh: S.mesh(S.box([p.w, h, p.d]), mat.rail) }),
      S.node(`${name}_${i + 1}_glow`, { pos: [round(p.x), h + 0.012, round(p.z)], mesh: S.mesh(S.box([p.w, 0.024, p.d * 0.5]), mat.railGlow) }),
    ]),
  );
}

function rails(): NodeDoc[] {
  const { halfWidth: hw, railThickness: t, topZ, opening, openingsX } = LAB;
  const near = 1.6;
  const sideLen = near - topZ + t / 2;
  const sideZ = (near + topZ - t / 2) / 2;
  const left = rail("left", [{ x: -hw - t / 2, z: sideZ, w: t, d: sideLen }]);
  const right = rail("right", [{ x: hw + t / 2, z: sideZ, w: t, d: sideLen }]);
  // the back rail in three pieces round its two openings
  const edges = [-hw, openingsX[0]! - opening / 2, openingsX[0]! + opening / 2, openingsX[1]! - opening / 2, openingsX[1]! + opening / 2, hw];
  const pieces = [0, 2, 4].map((i) => ({ x: (edges[i]! + edges[i + 1]!) / 2, z: topZ - t / 2, w: edges[i + 1]! - edges[i]!, d: t }));
  return [left, right, rail("top", pieces)];
}

/** The phone holder: a small stand; the phone models hang on it, the muzzle at their camera. */
function phoneHolder(): NodeDoc {
  return S.node(
    "phone",
    { pos: [0, 0, LAB.phoneZ], active: false },
    S.node("FirePos", { pos: LAB.muzzle }),
    S.node("stand_base", { pos: [0, 0.012, 0.02], mesh: S.mesh(S.cylinder(0.17, 0.024, 0.19, 24), mat.stand) }),
    S.node("stand_arm", { pos: [0, 0.05, 0.05], rot: [-20, 0, 0], mesh: S.mesh(S.box([0.05, 0.1, 0.02]), mat.stand) }),
    S.node("stand_lip", { pos: [0, 0.03, -0.012], mesh: S.mesh(S.box([0.28, 0.03, 0.036]), mat.stand) }),
  );
}

/** The desk of targets: a glowing dais whose children are crystal pillars the bolts bounce off. */
function starDesk(): NodeDoc {
  const pillars: [number, number][] = [
    [0, 0.05],
    [-0.5, -0.28],
    [0.5, -0.28],
    [-0.36, 0.42],
    [0.36, 0.42],
  ];
  const h = 0.8;
  const r = 0.08;
  return S.node(
    "starDesk",
    {
      pos: [0, 0, LAB.deskZ],
      active: false,
      mesh: S.mesh(S.cylinder(0.78, 0.05, 0.82, 6), mat.dais),
      collider: S.boxCollider([1.5, 0.05, 1.3], { center: [0, 0.025, 0] }),
    },
    S.node("rim", { pos: [0, 0.052, 0], mesh: S.mesh(S.torus(0.74, 0.012), mat.daisRim) }),
    pillars.map(([x, z], i) =>
      S.node(
        `star_${i + 1}`,
        { pos: [x, h / 2 + 0.05, z], mesh: S.mesh(S.cylinder(r, h, r, 6), mat.crystal), collider: S.capsuleCollider(r, h) },
        S.node("core", { mesh: S.mesh(S.cylinder(r * 0.45, h * 0.96, r * 0.45, 6), mat.crystalCore) }),
        S.node("cap", { pos: [0, h / 2 + 0.04, 0], mesh: S.mesh(S.cone(r, 0.08, 6), mat.crystal) }),
      ),
    ),
  );
}

/**
 * Launch points of the crack variant: in front of the camera, each where it shows on one of
 * the screen's edges (normalised device coordinates), at `depth` along the view.
 */
function launchPoints(depth = 1.2): NodeDoc {
  const { fov, aspect } = STAGE_ASPECT_FOV;
  const cam = new THREE.PerspectiveCamera(fov, aspect, 0.03, 60);
  cam.position.set(...LAB.eye);
  cam.lookAt(new THREE.Vector3(...LAB.at));
  cam.updateMatrixWorld(true);
  const fwd = cam.getWorldDirection(new THREE.Vector3());
  const edges: [number, number][] = [
    [-1, 0.55],
    [-1, -0.15],
    [-1, -0.7],
    [1, 0.4],
    [1, -0.35],
    [-0.45, 1],
    [0.5, 1],
    [0.55, -1],
  ];
  return S.node(
    "FirePosList",
    {},
    edges.map(([nx, ny], i) => {
      const dir = new THREE.Vector3(nx, ny, 0.5).unproject(cam).sub(cam.position).normalize();
      const p = cam.position.clone().addScaledVector(dir, depth / dir.dot(fwd));
      return S.node(`fire_${i + 1}`, { pos: [round(p.x), round(p.y), round(p.z)] });
    }),
  );
}

/** The room, its nodes local to `LAB.origin` (the launch points are computed in room space too). */
export function laserRoom(): NodeDoc {
  return S.node(
    "laserSceneObj",
    { pos: LAB.origin, active: false },
    S.node("lab_floor", { pos: [0, 0, -2.5], mesh: S.mesh(S.plane(7, 10), mat.floor), collider: S.planeCollider([7, 10]) }),
    rails(),
    phoneHolder(),
    starDesk(),
    S.node("Wall", { pos: [0, 0.9, LAB.wallZ], active: false, mesh: S.mesh(S.box([3.4, 1.8, 0.1]), mat.wall), collider: S.boxCollider([3.4, 1.8, 0.1]) }),
    S.node("backdrop", { pos: [0, 2.5, -7.4], mesh: S.mesh(S.quad(12, 6), mat.backdrop) }),
    S.node("lab_light", { pos: [0, 2.6, -0.6], light: S.pointLight([0.75, 0.82, 1], 1.1, 7) }),
    S.node("beam_light", { pos: [0, 1.2, LAB.wallZ + 0.8], light: S.pointLight([1, 0.6, 0.5], 0.5, 3) }),
    launchPoints(),
  );
}

/** The camera spot under "CamPos" (the spot's own angles by the base scene's rule). */
export function laserRoomSpot(spot: (name: string, eye: Vec3Doc, camRot: Vec3Doc) => NodeDoc, lookEuler: (from: Vec3Doc, to: Vec3Doc) => Vec3Doc): NodeDoc {
  const eye = add(LAB.origin, LAB.eye);
  return spot(LASER_ROOM_SPOT, eye, lookEuler(eye, add(LAB.origin, LAB.at)));
}
