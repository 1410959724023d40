/*
 * Builds the whole sky-car level as plain data when the module loads; three is used here only for
 * its rotation maths. Small helpers turn shapes, positions and material ids into nodes, and the
 * vehicle, road and scenery builders nest those nodes into trees. Roads start as entries of a plan
 * table, which one builder expands into decks, jump pads, fall triggers, obstacles, a finish and
 * flags. Meshes mostly name shared materials by string id, so an id has to match a key of the
 * material table. The finished tree is exported under its scene path.
 */
import * as THREE from "three";
import { EULER_ORDER } from "../../../../src/engine/d3/math";
import type { MaterialDoc, NodeDoc, SceneDocument, ShapeDoc, Vec3Doc } from "../../../../src/engine/d3/SceneFormat";
import { PathData } from "../../../../src/game/shell/PathData";
import * as S from "../../../lib/scene3d";
import { ROAD_TILE, SKY_TEX } from "../art/skyCarTextures";

/**
 * The sky-car scene ("SkyCar.ls"): three roads hanging above a sea of clouds, one per
 * vehicle, all starting where "Player" stands; the three vehicle models under "module"; the
 * follow camera with its switch; floating islands, clouds and the sun.
 *
 * Roads run along +z at about 24 units a second (0.4 a frame). A jump pad gives 12 units/s
 * upwards; with the bicycle's and motorbike's fall speed of 5 that is 4.8 s and about 115
 * units of flight, 14 high; the car falls at 10: half of that. The gaps are spaced by these,
 * with long landings so a slower frame rate still lands the directly driven vehicles.
 * Road 0 is driven to the finish without steering; roads 1 and 2 need it.
 */

const r2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Positions and lengths keep three decimals, while angles and texture tilings go through r2 and
 * keep two, so computed values don't write long floating-point tails into the document.
 */
const r3 = (v: number) => Math.round(v * 1000) / 1000;
const v3 = (x: number, y: number, z: number): Vec3Doc => [r3(x), r3(y), r3(z)];

/** Euler angles (degrees, our order) turning +Y onto the direction a -> b. */
function alongY(a: Vec3Doc, b: Vec3Doc): Vec3Doc {
  // setFromUnitVectors expects unit vectors, hence the normalize. Only the direction matters here;
  // tube takes the length from the same two points separately.
  const d = new THREE.Vector3(b[0] - a[0], b[1] - a[1], b[2] - a[2]).normalize();
  const q = new THREE.Quaternion().setFromUnitVectors(new THREE.Vector3(0, 1, 0), d);
  // Euler angles mean different rotations under different axis orders, so the quaternion is split
  // in the engine's own order. With three's default order, a bar leaning on more than one axis
  // could come out pointing elsewhere.
  const e = new THREE.Euler().setFromQuaternion(q, EULER_ORDER);
  return [r2(THREE.MathUtils.radToDeg(e.x)), r2(THREE.MathUtils.radToDeg(e.y)), r2(THREE.MathUtils.radToDeg(e.z))];
}

/** Euler angles of a node whose forward (-Z) points along `dir`. */
function facing(dir: Vec3Doc): Vec3Doc {
  // Matrix4.lookAt takes eye, target and up, and turns -Z from the eye towards the target. With
  // the eye at the origin the target is the direction itself, so it need not have unit length.
  const m = new THREE.Matrix4().lookAt(new THREE.Vector3(0, 0, 0), new THREE.Vector3(...dir), new THREE.Vector3(0, 1, 0));
  const e = new THREE.Euler().setFromRotationMatrix(m, EULER_ORDER);
  return [r2(THREE.MathUtils.radToDeg(e.x)), r2(THREE.MathUtils.radToDeg(e.y)), r2(THREE.MathUtils.radToDeg(e.z))];
}

// ---- materials (shared by id) -----------------------------------------------------

const MATS: Record<string, MaterialDoc> = {
  deck: S.lit("#eef2f8", { shininess: 10 }),
  under: S.lit("#6d84b8", { shininess: 4 }),
  padRim: S.lit("#2a2a36", { shininess: 20 }),
  padTop: S.lit("#ffffff", { texture: SKY_TEX.pad, emission: [0.25, 0.2, 0.05], shininess: 30 }),
  crate: S.lit("#ffffff", { texture: SKY_TEX.crate, shininess: 6 }),
  cone: S.lit("#ff7a1a", { shininess: 40, emission: [0.12, 0.04, 0] }),
  coneBand: S.lit("#ffffff", { shininess: 40 }),
  coneFoot: S.lit("#3a3a44", { shininess: 10 }),
  steel: S.lit("#b9c1cf", { shininess: 70, specular: [0.6, 0.6, 0.6] }),
  archPost: S.lit("#ffffff", { shininess: 30 }),
  checker: S.lit("#ffffff", { texture: SKY_TEX.checker, tiling: [8, 1], shininess: 10 }),
  checkerLine: S.lit("#ffffff", { texture: SKY_TEX.checker, tiling: [6, 0.5], shininess: 10 }),
  cloud: S.lit("#ffffff", { emission: [0.62, 0.64, 0.68], shininess: 2 }),
  rock: S.lit("#8a6a52", { shininess: 6 }),
  grass: S.lit("#72c653", { shininess: 8 }),
  trunk: S.lit("#7a4b2a", { shininess: 4 }),
  leaves: S.lit("#3fa046", { shininess: 6 }),
  flagPole: S.lit("#dde3ee", { shininess: 40 }),
  flagA: S.lit("#ff4f6d", { doubleSided: true, emission: [0.15, 0.03, 0.05] }),
  flagB: S.lit("#3ec1ff", { doubleSided: true, emission: [0.03, 0.1, 0.15] }),
  // vehicles
  bikeFrame: S.lit("#ff4a57", { shininess: 70, specular: [0.5, 0.5, 0.5], emission: [0.3, 0.05, 0.07] }),
  chrome: S.lit("#d5dae4", { shininess: 90, specular: [0.9, 0.9, 0.9] }),
  tyre: S.lit("#25262d", { shininess: 12 }),
  black: S.lit("#2c2d35", { shininess: 25 }),
  motoPaint: S.lit("#3b82f6", { shininess: 80, specular: [0.7, 0.7, 0.7], emission: [0, 0.08, 0.25] }),
  motoWhite: S.lit("#f3f6fb", { shininess: 60 }),
  engine: S.lit("#6f7684", { shininess: 50, specular: [0.5, 0.5, 0.5] }),
  carPaint: S.lit("#ffb703", { shininess: 80, specular: [0.7, 0.7, 0.7], emission: [0.3, 0.16, 0] }),
  glass: S.lit("#3d5f86", { shininess: 100, specular: [1, 1, 1], emission: [0.05, 0.1, 0.18] }),
  rim: S.lit("#c4cad6", { shininess: 80, specular: [0.8, 0.8, 0.8] }),
  headlight: S.unlit("#fffbe0"),
  taillight: S.unlit("#ff2a2a"),
  plate: S.lit("#ffe66b", { shininess: 20 }),
  reflector: S.unlit("#ff3b30"),
};

/**
 * A node with one mesh and no collider, so whatever is built from it is decoration unless a parent
 * node carries a collider. rot and scale are left out of the options when not given, instead of
 * being passed as undefined. The material id is a plain string, so the compiler does not catch a
 * misspelt one.
 */
const part = (name: string, shape: ShapeDoc, mat: string, pos: Vec3Doc, rot?: Vec3Doc, scale?: Vec3Doc): NodeDoc =>
  S.node(name, { pos, ...(rot ? { rot } : {}), ...(scale ? { scale } : {}), mesh: S.mesh(shape, mat) });

/** A round bar from a to b. */
function tube(name: string, a: Vec3Doc, b: Vec3Doc, radius: number, mat: string, segments = 8): NodeDoc {
  // A cylinder is made along +Y and centred on its own origin, so it is placed at the midpoint and
  // turned by alongY. The bicycle's seat tube from (0, 0.3, -0.04) to (0, 0.86, -0.2) gets length
  // 0.582 and its centre at (0, 0.58, -0.12).
  const len = Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]);
  const mid = v3((a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2);
  return part(name, S.cylinder(radius, r3(len), radius, segments), mat, mid, alongY(a, b));
}

/**
 * radial counts the segments around the tube's cross-section, tubular those along the ring. Large
 * tyres pass more than small parts such as the chainring.
 */
const ring = (radius: number, tubeR: number, radial = 8, tubular = 28): ShapeDoc => ({ type: "torus", radius, tube: tubeR, radialSegments: radial, tubularSegments: tubular });
/** Turns a torus or a disc (made along Z or Y) so the wheel rolls along +z. */
const WHEEL_TURN: Vec3Doc = [0, 90, 0];
/**
 * A quarter turn about z lays +Y along the x axis, which also suits handlebars and grips, as they
 * run crosswise like an axle.
 */
const AXLE_TURN: Vec3Doc = [0, 0, 90];

// ---- vehicles: facing +z, the origin where the wheels touch the road ----------------

function bicycle(): NodeDoc {
  // Both the hub height and the frame tubes that end at the axles use R, so the wheels and the
  // frame ends move together when it changes. The axle positions at z -0.53 and 0.53 are written
  // out again in those tubes and must be changed by hand.
  const R = 0.34;
  // The spokes are bars through the hub spanning 2 x (0.34 - 0.06) = 0.56, so six of them turned
  // in steps of 30 degrees show as twelve spokes.
  const wheel = (name: string, z: number): NodeDoc =>
    S.node(name, { pos: v3(0, R, z) }, [
      part("tyre", ring(R, 0.05, 8, 32), "tyre", [0, 0, 0], WHEEL_TURN),
      part("rim", ring(R - 0.05, 0.018, 6, 28), "chrome", [0, 0, 0], WHEEL_TURN),
      part("hub", S.cylinder(0.04, 0.12, 0.04, 10), "chrome", [0, 0, 0], AXLE_TURN),
      ...[0, 30, 60, 90, 120, 150].map((a, i) => part(`spoke${i}`, S.box([0.012, 2 * (R - 0.06), 0.012]), "chrome", [0, 0, 0], [a, 0, 0])),
    ]);
  const rear: Vec3Doc = [0, R, -0.53];
  const front: Vec3Doc = [0, R, 0.53];
  // Where the seat tube and down tube meet; the chainring, crank and pedals are placed from it
  // too, while the chain stays repeat its height and z as literals.
  const bb: Vec3Doc = [0, 0.3, -0.04];
  const seatTop: Vec3Doc = [0, 0.86, -0.2];
  const headTop: Vec3Doc = [0, 0.9, 0.36];
  const headLow: Vec3Doc = [0, 0.7, 0.41];
  // Base tube radius; the other frame tubes scale it, from 0.7 for the thin stays to 1.3 for the
  // head tube.
  const t = 0.032;
  // Facing +z with y up, the rider's left is +x, so parts ending in L have positive x and those
  // ending in R negative. The motorbike and the car follow the same rule.
  return S.node("bicycle", {}, [
    wheel("wheel_r", -0.53),
    wheel("wheel_f", 0.53),
    tube("seatTube", bb, seatTop, t, "bikeFrame"),
    tube("topTube", [0, 0.82, -0.18], headTop, t, "bikeFrame"),
    tube("downTube", bb, headLow, t * 1.2, "bikeFrame"),
    tube("headTube", headLow, headTop, t * 1.3, "bikeFrame"),
    tube("chainStayL", [0.05, 0.3, -0.04], [0.06, R, -0.53], t * 0.7, "bikeFrame"),
    tube("chainStayR", [-0.05, 0.3, -0.04], [-0.06, R, -0.53], t * 0.7, "bikeFrame"),
    tube("seatStayL", [0.04, 0.8, -0.18], [0.06, R, -0.53], t * 0.7, "bikeFrame"),
    tube("seatStayR", [-0.04, 0.8, -0.18], [-0.06, R, -0.53], t * 0.7, "bikeFrame"),
    tube("forkL", [0.05, 0.72, 0.41], [0.06, R, 0.53], t * 0.8, "chrome"),
    tube("forkR", [-0.05, 0.72, 0.41], [-0.06, R, 0.53], t * 0.8, "chrome"),
    tube("stem", headTop, [0, 1.0, 0.32], t, "chrome"),
    part("handlebar", S.cylinder(0.022, 0.6, 0.022, 8), "chrome", [0, 1.0, 0.32], AXLE_TURN),
    part("gripL", S.cylinder(0.032, 0.12, 0.032, 8), "black", [0.27, 1.0, 0.32], AXLE_TURN),
    part("gripR", S.cylinder(0.032, 0.12, 0.032, 8), "black", [-0.27, 1.0, 0.32], AXLE_TURN),
    tube("seatPost", seatTop, [0, 0.93, -0.23], t * 0.8, "chrome"),
    part("saddle", S.box([0.17, 0.07, 0.28]), "black", [0, 0.96, -0.22]),
    part("chainring", ring(0.1, 0.014, 6, 20), "chrome", [0.06, bb[1], bb[2]], WHEEL_TURN),
    part("crank", S.box([0.02, 0.32, 0.03]), "chrome", [0.085, bb[1], bb[2]], [35, 0, 0]),
    part("pedalL", S.box([0.1, 0.028, 0.07]), "black", [0.13, bb[1] + 0.13, bb[2] - 0.09]),
    part("pedalR", S.box([0.1, 0.028, 0.07]), "black", [-0.13, bb[1] - 0.13, bb[2] + 0.09]),
    part("reflector", S.box([0.08, 0.05, 0.02]), "reflector", [0, 0.86, -0.36]),
  ]);
}

function motorbike(): NodeDoc {
  const R = 0.36;
  // The brake disc is 0.1 wide and shifted 0.03 along x, so it reaches x 0.08 and stands out past
  // the rim's face at 0.045. On the other side it ends at -0.02, hidden inside the rim.
  const wheel = (name: string, z: number): NodeDoc =>
    S.node(name, { pos: v3(0, R, z) }, [
      part("tyre", ring(R - 0.1, 0.11, 10, 28), "tyre", [0, 0, 0], WHEEL_TURN),
      part("rim", S.cylinder(0.2, 0.09, 0.2, 18), "rim", [0, 0, 0], AXLE_TURN),
      part("disc", S.cylinder(0.15, 0.1, 0.15, 16), "chrome", [0.03, 0, 0], AXLE_TURN),
    ]);
  // The tank is a sphere of radius 0.5, so its scale reads directly as width, height and length:
  // 0.4, 0.3 and 0.62. Its top is at 0.98 + 0.15 = 1.13, the height of the stripe. The exhaust tip
  // repeats the pipe's two end points to get the same slant, so both have to be edited together.
  return S.node("motorbike", {}, [
    wheel("wheel_r", -0.72),
    wheel("wheel_f", 0.72),
    tube("swingArmL", [0.11, 0.5, -0.1], [0.11, R, -0.72], 0.04, "engine"),
    tube("swingArmR", [-0.11, 0.5, -0.1], [-0.11, R, -0.72], 0.04, "engine"),
    tube("forkL", [0.1, 1.06, 0.56], [0.1, R, 0.72], 0.04, "chrome"),
    tube("forkR", [-0.1, 1.06, 0.56], [-0.1, R, 0.72], 0.04, "chrome"),
    tube("frame", [0, 1.0, 0.52], [0, 0.52, -0.18], 0.05, "engine"),
    part("engine", S.box([0.34, 0.32, 0.44]), "engine", [0, 0.5, 0.04]),
    ...[0, 1, 2].map((i) => part(`fin${i}`, S.box([0.4, 0.03, 0.36]), "chrome", [0, 0.42 + i * 0.08, 0.06])),
    part("tank", S.sphere(0.5, 20), "motoPaint", [0, 0.98, 0.22], undefined, [0.4, 0.3, 0.62]),
    part("stripe", S.box([0.06, 0.02, 0.5]), "motoWhite", [0, 1.13, 0.22]),
    part("sidePanel", S.box([0.34, 0.24, 0.34]), "motoPaint", [0, 0.74, -0.32]),
    part("seat", S.box([0.34, 0.12, 0.62]), "black", [0, 0.94, -0.3]),
    part("tail", S.box([0.24, 0.12, 0.34]), "motoPaint", [0, 0.86, -0.72], [-8, 0, 0]),
    part("taillight", S.box([0.16, 0.07, 0.03]), "taillight", [0, 0.86, -0.9]),
    part("rearFender", S.box([0.2, 0.04, 0.36]), "black", [0, 0.78, -0.8], [-20, 0, 0]),
    part("frontFender", S.box([0.2, 0.04, 0.4]), "motoPaint", [0, 0.76, 0.72]),
    tube("exhaust", [0.22, 0.38, 0.1], [0.24, 0.55, -0.78], 0.06, "chrome", 12),
    part("exhaustTip", S.cylinder(0.075, 0.1, 0.075, 12), "black", [0.24, 0.56, -0.84], alongY([0.22, 0.38, 0.1], [0.24, 0.55, -0.78])),
    part("headlightCase", S.cylinder(0.13, 0.14, 0.13, 16), "black", [0, 1.02, 0.76], [90, 0, 0]),
    part("headlight", S.cylinder(0.11, 0.02, 0.11, 16), "headlight", [0, 1.02, 0.84], [90, 0, 0]),
    part("handlebar", S.cylinder(0.025, 0.74, 0.025, 8), "chrome", [0, 1.16, 0.54], AXLE_TURN),
    part("gripL", S.cylinder(0.04, 0.14, 0.04, 8), "black", [0.34, 1.16, 0.54], AXLE_TURN),
    part("gripR", S.cylinder(0.04, 0.14, 0.04, 8), "black", [-0.34, 1.16, 0.54], AXLE_TURN),
    tube("mirrorArmL", [0.28, 1.16, 0.54], [0.32, 1.34, 0.5], 0.012, "chrome"),
    tube("mirrorArmR", [-0.28, 1.16, 0.54], [-0.32, 1.34, 0.5], 0.012, "chrome"),
    part("mirrorL", S.box([0.12, 0.07, 0.02]), "black", [0.33, 1.36, 0.5]),
    part("mirrorR", S.box([0.12, 0.07, 0.02]), "black", [-0.33, 1.36, 0.5]),
  ]);
}

function car(): NodeDoc {
  const R = 0.34;
  // Tyre, rim and cap are nested cylinders of width 0.26, 0.28 and 0.3. Each smaller one sticks
  // out 0.01 further per side, so their end faces never share a plane and flicker. The centre sits
  // at R, which puts the tyre's lowest point on y 0.
  const wheel = (name: string, x: number, z: number): NodeDoc =>
    S.node(name, { pos: v3(x, R, z) }, [
      part("tyre", S.cylinder(R, 0.26, R, 20), "tyre", [0, 0, 0], AXLE_TURN),
      part("rim", S.cylinder(0.21, 0.28, 0.21, 16), "rim", [0, 0, 0], AXLE_TURN),
      part("cap", S.cylinder(0.07, 0.3, 0.07, 10), "chrome", [0, 0, 0], AXLE_TURN),
    ]);
  // Untilted, a pillar spans y 0.78 to 1.28, which overlaps the body's top at 0.81 and the roof's
  // underside at 1.235, so no gap shows at either end.
  const pillar = (name: string, x: number, z: number, tilt: number): NodeDoc => part(name, S.box([0.08, 0.5, 0.08]), "carPaint", [x, 1.03, z], [tilt, 0, 0]);
  return S.node("car", {}, [
    wheel("wheel_fl", 0.78, 1.15),
    wheel("wheel_fr", -0.78, 1.15),
    wheel("wheel_rl", 0.78, -1.15),
    wheel("wheel_rr", -0.78, -1.15),
    part("body", S.box([1.7, 0.5, 3.5]), "carPaint", [0, 0.56, 0]),
    part("hood", S.box([1.6, 0.08, 1.0]), "carPaint", [0, 0.84, 1.15], [-4, 0, 0]),
    part("cabin", S.box([1.44, 0.44, 1.7]), "glass", [0, 1.02, -0.22]),
    part("roof", S.box([1.5, 0.07, 1.36]), "carPaint", [0, 1.27, -0.26]),
    pillar("pillarFL", 0.72, 0.62, 22),
    pillar("pillarFR", -0.72, 0.62, 22),
    pillar("pillarML", 0.73, -0.2, 0),
    pillar("pillarMR", -0.73, -0.2, 0),
    pillar("pillarRL", 0.72, -1.02, -18),
    pillar("pillarRR", -0.72, -1.02, -18),
    part("bumperF", S.box([1.76, 0.16, 0.14]), "black", [0, 0.36, 1.78]),
    part("bumperR", S.box([1.76, 0.16, 0.14]), "black", [0, 0.36, -1.78]),
    part("grille", S.box([0.8, 0.14, 0.03]), "black", [0, 0.6, 1.76]),
    part("headlightL", S.box([0.32, 0.13, 0.04]), "headlight", [0.56, 0.64, 1.76]),
    part("headlightR", S.box([0.32, 0.13, 0.04]), "headlight", [-0.56, 0.64, 1.76]),
    part("taillightL", S.box([0.34, 0.14, 0.04]), "taillight", [0.6, 0.66, -1.76]),
    part("taillightR", S.box([0.34, 0.14, 0.04]), "taillight", [-0.6, 0.66, -1.76]),
    part("plate", S.box([0.44, 0.13, 0.02]), "plate", [0, 0.52, -1.77]),
    part("mirrorL", S.box([0.16, 0.1, 0.06]), "carPaint", [0.9, 0.98, 0.5]),
    part("mirrorR", S.box([0.16, 0.1, 0.06]), "carPaint", [-0.9, 0.98, 0.5]),
  ]);
}

// ---- roads ------------------------------------------------------------------------

/** A straight stretch from z0 to z1 whose surface is at `top`. */
type Seg = [z0: number, z1: number, top: number];
/**
 * x is measured from the road's centre line and z in the road's own run, not from the start of a
 * stretch. w is read for barriers only; cones and crates have a fixed size.
 */
type Obstacle = { kind: "barrier" | "cone" | "crate"; x: number; z: number; w?: number };

/**
 * Stretches must be listed in rising z without overlap, because roadNode takes the space between
 * neighbours as the gap to jump. Obstacles and the finish have to lie within a stretch to get its
 * surface height.
 */
export interface RoadPlan {
  name: string;
  width: number;
  segs: Seg[];
  obstacles: Obstacle[];
  /** z of the finish line, on the last stretch */
  finish: number;
}

/**
 * Thickness of the solid slab. Plans give the height of the surface, so the slab's centre goes
 * half of this lower.
 */
const DECK = 1.2;
/** A pad sits this far before the end of its stretch; the vehicle takes off over it. */
const PAD_BEFORE_END = 5;
const bar = (x: number, z: number, w = 1.2): Obstacle => ({ kind: "barrier", x, z, w });
const cone = (x: number, z: number): Obstacle => ({ kind: "cone", x, z });
const crate = (x: number, z: number): Obstacle => ({ kind: "crate", x, z });

/** The roads of the bicycle, the motorbike and the car. */
export const ROADS: RoadPlan[] = [
  {
    // no steering needed: everything stands beside the centre line
    name: "road_bicycle",
    width: 6,
    segs: [[-14, 92, 0], [160, 300, -1], [362, 480, -2]],
    obstacles: [
      cone(2.1, 26), cone(-2.1, 34), cone(2.1, 42), crate(-2.2, 56), bar(2.1, 70),
      cone(-2.1, 222), crate(2.2, 238), bar(-2.1, 254), cone(2.1, 272), cone(-2.1, 276),
      cone(2.2, 424), cone(-2.2, 430),
    ],
    finish: 444,
  },
  {
    name: "road_motorbike",
    width: 5.5,
    segs: [[-14, 140, 0], [184, 330, -1], [374, 540, -1.5]],
    obstacles: [
      bar(0, 40, 2.6), crate(-1.4, 70), crate(1.4, 70), bar(-1.45, 100, 2.6), cone(1.8, 118),
      bar(1.45, 272, 2.6), crate(0, 290), bar(-1.45, 306, 2.6),
      crate(0, 462), bar(1.45, 482, 2.6),
    ],
    finish: 505,
  },
  {
    name: "road_car",
    width: 6,
    segs: [[-14, 110, 0], [134, 280, -0.5], [304, 460, -1]],
    obstacles: [
      crate(0, 30), bar(-1.6, 50, 2.8), bar(1.6, 68, 2.8), cone(-0.9, 88), cone(0, 88),
      crate(1.5, 186), crate(-1.5, 186), bar(0, 206, 3), bar(1.6, 230, 2.8), crate(-1.2, 250),
      bar(-1.6, 356, 2.8), crate(0, 376), bar(1.6, 396, 2.8),
    ],
    finish: 425,
  },
];

/**
 * For the bicycle's first stretch, -14 to 92 at height 0, the slab is 106 long with its centre at
 * y -0.6 and z 39, and the road texture repeats 106 / 12 = 8.83 times. The collider is on the slab
 * alone. The textured surface floats 0.004 above it so the two don't flicker, and the narrower
 * under box starts exactly at the slab's bottom.
 */
function stretch(i: number, [z0, z1, top]: Seg, w: number): NodeDoc {
  const len = z1 - z0;
  return S.node(`road${i}`, { pos: v3(0, top - DECK / 2, (z0 + z1) / 2), collider: S.boxCollider([w, DECK, len]), mesh: S.mesh(S.box([w, DECK, len]), "deck") }, [
    S.node("surface", { pos: v3(0, DECK / 2 + 0.004, 0), mesh: S.mesh(S.plane(w, len), S.unlit("#ffffff", { texture: SKY_TEX.road, tiling: [1, r2(len / ROAD_TILE)] })) }),
    part("under", S.box([w - 1.2, 0.9, len - 0.6]), "under", v3(0, -DECK / 2 - 0.45, 0)),
  ]);
}

function jumpPad(z: number, top: number, w: number): NodeDoc {
  // Leaves at least 0.7 of road free on both sides: a road 6 wide gets the full 4.2, one 5.5 wide
  // gets 4.1.
  const pw = Math.min(4.2, w - 1.4);
  // The collider is a trigger, so it reports the vehicle without blocking it. Its centre is raised
  // 0.6 so the 1.2 high box stands on the surface. The plate lies 0.004 above the rim's top, again
  // to avoid flicker.
  return S.node("Jump", { pos: v3(0, top, z), collider: S.boxCollider([pw, 1.2, 3], { isTrigger: true, center: [0, 0.6, 0] }) }, [
    part("rim", S.box([pw + 0.3, 0.1, 3.3]), "padRim", [0, 0.05, 0]),
    S.node("plate", { pos: [0, 0.104, 0], mesh: S.mesh(S.plane(pw, 3), "padTop") }),
  ]);
}

/**
 * Every kind yields a node named "pian" with a solid collider, its origin on the road surface; box
 * centres are therefore raised by half their height.
 */
function obstacle(o: Obstacle, top: number): NodeDoc {
  const at = v3(o.x, top, o.z);
  switch (o.kind) {
    case "barrier": {
      const w = o.w ?? 1.2;
      // The stripes repeat once per 1.6 units, so they keep their size on any width: a barrier 2.8
      // wide tiles 1.75 times, one of 1.2 tiles 0.75 times. As the tiling depends on the width,
      // this material is made here and not shared by id.
      return S.node("pian", { pos: at, collider: S.boxCollider([w, 1.1, 0.3], { center: [0, 0.55, 0] }) }, [
        S.node("board", { pos: [0, 0.78, 0], mesh: S.mesh(S.box([w, 0.42, 0.12]), S.lit("#ffffff", { texture: SKY_TEX.barrier, tiling: [r2(w / 1.6), 1], shininess: 30 })) }),
        part("legL", S.box([0.1, 0.7, 0.1]), "steel", v3(-w / 2 + 0.2, 0.35, 0)),
        part("legR", S.box([0.1, 0.7, 0.1]), "steel", v3(w / 2 - 0.2, 0.35, 0)),
        part("footL", S.box([0.16, 0.06, 0.56]), "coneFoot", v3(-w / 2 + 0.2, 0.03, 0)),
        part("footR", S.box([0.16, 0.06, 0.56]), "coneFoot", v3(w / 2 - 0.2, 0.03, 0)),
      ]);
    }
    case "cone":
      // The cone stands on its foot from y 0.06 to 0.92. The band tapers with it but stays wider:
      // 0.215 against about 0.18 at its lower edge, 0.17 against 0.13 at its upper, so it is not
      // swallowed.
      return S.node("pian", { pos: at, collider: S.boxCollider([0.7, 0.9, 0.7], { center: [0, 0.45, 0] }) }, [
        part("foot", S.box([0.7, 0.06, 0.7]), "coneFoot", [0, 0.03, 0]),
        part("cone", S.cone(0.32, 0.86, 16), "cone", [0, 0.49, 0]),
        part("band", S.cylinder(0.17, 0.14, 0.215, 16), "coneBand", [0, 0.5, 0]),
      ]);
    case "crate":
      // The turn comes from the crate's x, seven degrees per unit, which varies the look without
      // random numbers: x -2.2 gives -15.4 degrees, and a crate on the centre line stays square.
      return S.node("pian", { pos: at, collider: S.boxCollider([1, 1, 1], { center: [0, 0.5, 0] }), rot: [0, o.x * 7, 0] }, [part("box", S.box([1, 1, 1]), "crate", [0, 0.5, 0])]);
  }
}

function finishLine(z: number, top: number, w: number): NodeDoc[] {
  // The posts are 0.4 wide, so centring them 0.35 outside the road leaves their inner faces 0.15
  // clear of its edge.
  const x = w / 2 + 0.35;
  // The trigger covers the road's full width up to 3 above the surface, one unit deep. The arch is
  // a separate node without colliders, so touching a post has no effect on the vehicle.
  return [
    S.node("win", { pos: v3(0, top, z), collider: S.boxCollider([w, 3, 1], { isTrigger: true, center: [0, 1.5, 0] }) }),
    S.node("arch", { pos: v3(0, top, z) }, [
      part("postL", S.box([0.4, 5, 0.4]), "archPost", v3(-x, 2.5, 0)),
      part("postR", S.box([0.4, 5, 0.4]), "archPost", v3(x, 2.5, 0)),
      part("beam", S.box([w + 1.5, 1, 0.36]), "checker", [0, 5.2, 0]),
      S.node("line", { pos: [0, 0.008, 0], mesh: S.mesh(S.plane(w, 1), "checkerLine") }),
    ]),
  ];
}

/** Little flags on poles along the road edges, alternating sides. */
function flags(plan: RoadPlan): NodeDoc[] {
  const out: NodeDoc[] = [];
  // Counts on across the stretches, so the sides keep alternating over a gap. The colour changes
  // after every second flag, which gives both sides both colours.
  let k = 0;
  for (const [z0, z1, top] of plan.segs) {
    // On the stretch from -14 to 92 this puts flags at z -4, 22, 48 and 74; the next, at 100,
    // would be past the limit of 86.
    for (let z = z0 + 10; z < z1 - 6; z += 26) {
      const side = k % 2 ? -1 : 1;
      const x = side * (plan.width / 2 - 0.15);
      out.push(
        S.node("flag", { pos: v3(x, top, z) }, [
          part("pole", S.cylinder(0.04, 2.2, 0.04, 6), "flagPole", [0, 1.1, 0]),
          part("cloth", S.quad(0.7, 0.45), k % 4 < 2 ? "flagA" : "flagB", v3(-side * 0.36, 1.95, 0), [0, 90, 0]),
        ]),
      );
      k++;
    }
  }
  return out;
}

function roadNode(plan: RoadPlan, index: number): NodeDoc {
  const { segs, width: w } = plan;
  const kids: NodeDoc[] = segs.map((s, i) => stretch(i, s, w));
  // Height of the stretch containing z, both ends included. A z inside a gap or beyond the road
  // falls back to 0, which would leave an object at the wrong height on lowered stretches.
  const topAt = (z: number) => segs.find(([z0, z1]) => z >= z0 && z <= z1)?.[2] ?? 0;
  // The last stretch gets neither pad nor gap, since the finish is on it. After the bicycle's
  // first stretch, ending at 92, the pad goes to z 87 and the gap to 160 is 68 long.
  for (let i = 0; i < segs.length - 1; i++) {
    const [, end, top] = segs[i]!;
    const next = segs[i + 1]!;
    kids.push(jumpPad(end - PAD_BEFORE_END, top, w));
    // what falls into a gap passes through this on its way down
    const gap = next[0] - end;
    // The trigger fills the gap lengthwise and reaches 3 past the road on both sides. It spans y
    // -6 to -3, below the lowest road surface at -2, so a vehicle jumping across above the roads
    // does not touch it.
    kids.push(S.node("isDie", { pos: v3(0, -4.5, end + gap / 2), collider: S.boxCollider([w + 6, 3, gap], { isTrigger: true }) }));
  }
  for (const o of plan.obstacles) kids.push(obstacle(o, topAt(o.z)));
  kids.push(...finishLine(plan.finish, topAt(plan.finish), w));
  kids.push(...flags(plan));
  // Only the first road starts active, matching the bicycle, the one vehicle that starts active
  // under "module".
  return S.node(plan.name, { active: index === 0 }, kids);
}

// ---- the sky ------------------------------------------------------------------------

function cloud(name: string, at: Vec3Doc, size: number, seed: number): NodeDoc {
  let s = seed;
  // A Lehmer generator: the same seed gives the same cloud on each build. The seed must not be 0,
  // which would stay 0 for good. The product stays far below 2^53, so the arithmetic is exact.
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const puffs: NodeDoc[] = [];
  // Four to six puffs. Seed 97 first draws about 0.0008, which gives four.
  const n = 4 + Math.floor(rnd() * 3);
  for (let i = 0; i < n; i++) {
    // The draws are taken in a fixed order, radius, then x, then z; adding or moving one reshapes
    // all the puffs after it.
    const r = size * (0.45 + rnd() * 0.4);
    // Spreads the puffs evenly about the node's origin, then shifts them by up to 0.15 of the
    // size. With four puffs the even offsets are -1.5, -0.5, 0.5 and 1.5 times 0.55 of the size.
    const x = (i - (n - 1) / 2) * size * 0.55 + (rnd() - 0.5) * size * 0.3;
    const z = (rnd() - 0.5) * size * 0.6;
    puffs.push(part(`puff${i}`, S.sphere(1, 10), "cloud", v3(x, r * 0.25, z), undefined, v3(r, r * 0.62, r)));
  }
  return S.node(name, { pos: at }, puffs);
}

function island(name: string, at: Vec3Doc, r: number, trees: number): NodeDoc {
  // The rock is a cone turned upside down. For r 9 it runs from y -0.4 down to a tip at -12.1, and
  // the slab above it closes the top at y 0, under the grass.
  const kids: NodeDoc[] = [
    part("rock", S.cone(r, r * 1.3, 9), "rock", v3(0, -r * 0.65 - 0.4, 0), [180, 0, 0]),
    part("rockTop", S.cylinder(r, 0.8, r, 9), "rock", [0, -0.4, 0]),
    part("grass", S.cylinder(r * 1.02, 0.35, r, 9), "grass", [0, 0.15, 0]),
  ];
  for (let i = 0; i < trees; i++) {
    // Spaces the trees evenly around a circle. Adding r, as radians, turns the ring differently on
    // islands of different radius, so they don't all line up.
    const a = (i / trees) * Math.PI * 2 + r;
    const d = r * 0.45;
    const x = Math.cos(a) * d;
    const z = Math.sin(a) * d;
    // Tree size follows the island's radius. The trunk rises from 0.3 to 0.3 + 0.5h and the crown
    // starts at 0.3 + 0.4h, so the two overlap and no gap shows.
    const h = r * 0.35;
    kids.push(part(`trunk${i}`, S.cylinder(h * 0.08, h * 0.5, h * 0.1, 6), "trunk", v3(x, 0.3 + h * 0.25, z)));
    kids.push(part(`tree${i}`, S.cone(h * 0.35, h, 8), "leaves", v3(x, 0.3 + h * 0.9, z)));
  }
  return S.node(name, { pos: at }, kids);
}

function scenery(): NodeDoc {
  const clouds: NodeDoc[] = [];
  // Each row holds x, y, z and size. Clouds within 40 of the centre line lie at y -10 or lower,
  // below the roads; the ones above road level stand at least 70 to the side.
  const spots: [number, number, number, number][] = [
    [-18, -14, 20, 7], [22, -18, 60, 9], [-30, -22, 120, 10], [14, -12, 150, 6], [-16, -16, 210, 8],
    [34, -24, 260, 11], [-26, -13, 300, 7], [18, -20, 350, 9], [-36, -26, 410, 12], [24, -15, 450, 8],
    [-14, -19, 500, 9], [40, -10, 540, 8], [-70, 14, 180, 14], [80, 20, 330, 16], [-90, 24, 520, 18],
    [70, 8, 90, 12],
  ];
  // Steps of 31 give each cloud its own seed. The index feeds the seed, so inserting a row in the
  // middle reshapes the clouds after it.
  spots.forEach(([x, y, z, s], i) => clouds.push(cloud(`cloud${i}`, v3(x, y, z), s, 97 + i * 31)));
  const islands = [
    island("island0", v3(-48, -6, 70, ), 9, 3),
    island("island1", v3(62, 4, 170), 12, 4),
    island("island2", v3(-75, 10, 280), 14, 4),
    island("island3", v3(52, -12, 360), 8, 2),
    island("island4", v3(-55, -2, 470), 11, 3),
    island("island5", v3(90, 14, 560), 15, 5),
    island("island6", v3(-110, 22, 640), 16, 5),
  ];
  return S.node("scenery", {}, [
    S.node("cloudSea", { pos: [0, -70, 300], mesh: S.mesh(S.plane(5000, 5000), S.unlit("#ffffff", { texture: SKY_TEX.clouds, tiling: [14, 14] })) }),
    ...clouds,
    ...islands,
  ]);
}

/** The follow camera, its switch first, then the sky dome and the sun that travel with it. */
function mainCamera(): NodeDoc {
  // A camera looks along its -Z, so the half turn about y makes it face down the roads, and -10
  // tips it downwards. The sky node's 10 cancels that pitch, so the two must be changed together.
  // The backdrop, 1750 ahead, has to stay inside the far plane of 2400, with the sun in front of
  // it.
  return S.node("Main Camera", { pos: [0, 2.5, -7.5], rot: [-10, 180, 0], camera: S.camera({ fieldOfView: 70, nearPlane: 0.3, farPlane: 2400, clearColor: [0.66, 0.84, 1, 1], clearFlag: "solid" }) }, [
    S.node("follow"),
    // upright whatever the camera's pitch
    S.node("sky", { rot: [10, 0, 0] }, [
      S.node("backdrop", { pos: [0, 640, -1750], mesh: S.mesh(S.quad(4400, 1400), S.unlit("#ffffff", { texture: SKY_TEX.sky })) }),
      S.node("sun", { pos: [220, 290, -1500], mesh: S.mesh(S.quad(300, 300), S.unlit("#ffffff", { texture: SKY_TEX.sun, renderMode: "transparent", doubleSided: true })) }),
    ]),
  ]);
}

/**
 * map passes the array index to roadNode as its second argument, and that index decides which road
 * starts active; the order of ROADS therefore matters, and it matches the order of the vehicles
 * under "module".
 */
const doc: SceneDocument = S.scene(
  "SkyCar",
  { ambient: [0.62, 0.66, 0.74], materials: MATS },
  S.node("Player", { pos: [0, 0, 0] }),
  S.node("module", { pos: [0, 0, 0] }, [bicycle(), { ...motorbike(), active: false }, { ...car(), active: false }]),
  S.node("Level", {}, ROADS.map(roadNode)),
  mainCamera(),
  S.node("Directional Light", { rot: facing([0.35, -0.75, 0.55]), light: S.directionalLight([1, 0.97, 0.9], 1.05) }),
  scenery(),
);

/**
 * The key comes from the game's own path constant, so the document is filed under the same path
 * that constant holds.
 */
export default { [PathData.baseSkyCar_scene_Path]: doc } as Record<string, SceneDocument>;
