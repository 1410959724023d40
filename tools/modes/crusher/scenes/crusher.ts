/*
 * Builds every document of the crusher as plain data when the module loads, and exports them as
 * one map from output path to document. Small builders turn the look, gear and goods tables into
 * node trees, and the map at the end calls them once per name. The pieces share no parent here: a
 * machine carries empty marker nodes for the rolls, the goods and the camera, and the base scene
 * carries empty nodes to hang things under. The constants below tie them together, since rolls,
 * hopper, colliders and markers are all measured from the same origin.
 */
import { PathData } from "../../../../src/game/shell/PathData";
import * as S from "../../../lib/scene3d";
import type { MaterialDoc, NodeDoc, SceneDocument, ShapeDoc, Vec3Doc } from "../../../lib/scene3d";
import { CRUSH_TEX } from "../art/textures";
import { GEARS, GOODS_COLORS, goodsTexture, type GearName, type GoodsName, type MachineName } from "../lib/looks";
import { along, funnel, halfSphere, hex, leaf, lit, pie, ringSector, rod, slab, teeth, textured } from "../lib/shapes";

// The crusher's workshop, its five shredders, five pairs of cutter rolls, twelve goods and the
// debris. One frame for all: the machine stands on the floor at the origin, front +z; its
// rolls turn about x in the throat at ROLL_Y; goods drop from above the open hopper.

const ROLL_Y = 2.1;
/**
 * Radius handed to each gear's outline. It also sizes the axle and sets the height of the break
 * colliders, whose top face comes out at ROLL_Y + ROLL_R = 2.42.
 */
const ROLL_R = 0.32;
/**
 * Half the distance between the two axles. At 0.31 the centres are 0.62 apart, less than twice
 * ROLL_R (0.64), so two full circles would overlap by 0.02 and leave no open slit at z = 0.
 */
const ROLL_Z = 0.31;
/**
 * Length of the break colliders. The discs fill 0.1 less and the axle runs 0.1 more: 1.6 long, it
 * ends at x = -0.8 and 0.8, exactly on the inner faces of the throat's cheeks.
 */
const ROLL_LEN = 1.5;
/** The housing's top: a fragment that sinks below it is inside the machine, out of sight. */
const HOUSING_TOP = 1.95;
/**
 * Bottom and top heights with half sizes in x and z, in the order funnel() wants them. The sides
 * widen by 0.4 in x and 0.38 in z over a height of 1.1, a slope of 19 to 20 degrees; the wall
 * colliders are tilted by a fixed 20, so a changed slope needs new tilts there too.
 */
const HOPPER = { y0: 2.3, y1: 3.4, bx: 0.85, bz: 0.62, tx: 1.25, tz: 1.0 };
/**
 * Sits 0.35 above the hopper's rim at 3.4. A car, 0.36 high, starts with its underside at 3.57 and
 * falls 1.15 before it meets the break colliders at 2.42.
 */
const GOODS_Y = 3.75;

const SCENE = "CrushScene";

// ---- the machine -----------------------------------------------------------------------

interface MachineLook {
  /**
   * Also covers the two cheeks of the throat, so they read as one piece with the box.
   */
  housing: MaterialDoc;
  /**
   * The outer skin only; the inside of the hopper is M.dark on each machine.
   */
  hopper: MaterialDoc;
  /**
   * The four legs; the feet under them are always rubber.
   */
  legs: MaterialDoc;
  /**
   * Shared by the rim of the housing, the belt cover and the four lips of the hopper.
   */
  trim: MaterialDoc;
  /**
   * Extra nodes in the machine's own space, spread in among its other children, so their names
   * must not clash with those. Being a function, it builds the nodes only when machine() asks for
   * them.
   */
  decor: () => NodeDoc[];
}

/**
 * One shared set of materials: the same object is referenced from many nodes, so an edit shows up
 * wherever it is used. M.steel, for example, is the housing of "base", the bolts of "tex" and the
 * motor cap of all machines. It has to stand above LOOKS, which reads it while loading.
 */
const M = {
  steel: textured(CRUSH_TEX.steel, { shininess: 60 }),
  hazard: textured(CRUSH_TEX.hazard, { shininess: 30 }),
  yellow: lit("#ffc61a", { shininess: 40 }),
  dark: lit("#3c4248", { shininess: 30 }),
  rubber: lit("#23252a", { shininess: 10 }),
  rivets: textured(CRUSH_TEX.rivets, { shininess: 50 }),
  teal: lit("#35b09e", { shininess: 40 }),
  shark: textured(CRUSH_TEX.shark, { shininess: 50 }),
  sharkDark: lit("#3e5f7a", { shininess: 40 }),
  white: lit("#f6f3ea", { shininess: 80 }),
  mouth: textured(CRUSH_TEX.mouth, { shininess: 20 }),
  eye: lit("#101216", { shininess: 120 }),
  eyeShine: S.unlit(hex("#ffffff")),
  stem: textured(CRUSH_TEX.stem, { shininess: 20 }),
  petalGreen: textured(CRUSH_TEX.petalGreen, { shininess: 30 }),
  petalPurple: textured(CRUSH_TEX.petalPurple, { shininess: 30 }),
  green: lit("#4caf50", { shininess: 30 }),
  purple: lit("#8a4fb8", { shininess: 30 }),
};

/** Teeth round the hopper's rim, pointing in and down. */
function rimTeeth(color: MaterialDoc, size = 0.09, length = 0.22): NodeDoc[] {
  const { y1, tx, tz } = HOPPER;
  // Just under the top edge, so the roots of the teeth are covered by the lips, which reach from
  // 0.05 below the edge to 0.04 above it.
  const y = y1 - 0.02;
  // teeth() normalises the directions, so only their ratio counts: 0.5 down to 1 inwards is about
  // 27 degrees below level. Nine teeth over the 2.5 wide front and seven over the 2.0 deep sides
  // give nearly the same spacing, 0.278 and 0.286. along() insets the ends by half a step, which
  // keeps two rows from sharing a corner.
  return [
    S.node("teethFront", { mesh: S.mesh(teeth(along([-tx, y, tz], [tx, y, tz], 9), [0, -0.5, -1], size, length), color) }),
    S.node("teethBack", { mesh: S.mesh(teeth(along([-tx, y, -tz], [tx, y, -tz], 9), [0, -0.5, 1], size, length), color) }),
    S.node("teethLeft", { mesh: S.mesh(teeth(along([-tx, y, -tz], [-tx, y, tz], 7), [1, -0.5, 0], size, length), color) }),
    S.node("teethRight", { mesh: S.mesh(teeth(along([tx, y, -tz], [tx, y, tz], 7), [-1, -0.5, 0], size, length), color) }),
  ];
}

/** Petals round the rim, leaning out. */
function petals(mat: MaterialDoc): NodeDoc[] {
  const out: NodeDoc[] = [];
  const { y1, tx, tz } = HOPPER;
  // Each spot is x, z and yaw, three to a side; the yaw turns a petal's +z away from the hopper.
  // Neighbours stand 0.75 apart at front and back and 0.6 at the sides, more than the 0.55 a leaf
  // is given as width, so petals on one side don't cut into each other.
  const spots: [number, number, number][] = [
    [0, tz, 0], [-tx * 0.6, tz, 0], [tx * 0.6, tz, 0], [0, -tz, 180], [-tx * 0.6, -tz, 180], [tx * 0.6, -tz, 180],
    [tx, 0, 90], [-tx, 0, -90], [tx, tz * 0.6, 90], [-tx, tz * 0.6, -90], [tx, -tz * 0.6, 90], [-tx, -tz * 0.6, -90],
  ];
  // Yaw goes on the outer node and tilt on the inner leaf. One tilt of -35 degrees then works in
  // each petal's own frame, whichever side it stands on.
  spots.forEach(([x, z, yaw], i) => {
    out.push(S.node(`petal_${i}`, { pos: [x, y1 - 0.05, z], rot: [0, yaw, 0] },
      S.node("leaf", { rot: [-35, 0, 0], mesh: S.mesh(S.extrude(leaf(0.55, 0.9), 0.04), mat) })));
  });
  return out;
}

/**
 * Makes a mirrored pair at x and -x. The shine is not mirrored: it is shifted towards +x on both
 * eyes, as if one lamp lit them. For r = 0.13 its centre lies 0.12 from the eye's centre and its
 * radius is 0.036, so it reaches out to 0.156 and shows as a bump on the surface.
 */
function eyes(z: number, r: number, y: number, x: number): NodeDoc[] {
  return [-1, 1].flatMap((s) => [
    S.node(`eye_${s > 0 ? "r" : "l"}`, { pos: [s * x, y, z], mesh: S.mesh(S.sphere(r, 16), M.eye) }),
    S.node(`shine_${s > 0 ? "r" : "l"}`, { pos: [s * x + r * 0.3, y + r * 0.35, z + r * 0.8], mesh: S.mesh(S.sphere(r * 0.28, 8), M.eyeShine) }),
  ]);
}

/**
 * The Record type makes the compiler ask for an entry for each MachineName. The key is also used
 * as the name of the prefab's root node.
 */
const LOOKS: Record<MachineName, MachineLook> = {
  base: {
    housing: M.steel, hopper: M.yellow, legs: M.dark, trim: M.hazard,
    // The bands start at z = 0.71, a hundredth in front of the housing's face at 0.7. Faces in the
    // same plane would flicker against each other. Their top at 1.8 stays clear of the rim, which
    // begins at 1.89.
    decor: () => [slab("hazardBand", [-1.02, 1.55, 0.71], [1.02, 1.8, 0.73], M.hazard), slab("hazardBack", [-1.02, 1.55, -0.73], [1.02, 1.8, -0.71], M.hazard)],
  },
  tex: {
    housing: M.rivets, hopper: M.teal, legs: M.dark, trim: M.teal,
    // The bolts are spheres of radius 0.05 centred at z = 0.75, so they bulge 0.06 out of the
    // plate, whose front is at 0.74.
    decor: () => [slab("plate", [-0.6, 1.2, 0.71], [0.6, 1.7, 0.74], M.teal), ...[-0.5, 0.5].map((x, i) => S.node(`bolt_${i}`, { pos: [x, 1.45, 0.75], mesh: S.mesh(S.sphere(0.05, 10), M.steel) }))],
  },
  shark: {
    housing: M.shark, hopper: M.shark, legs: M.sharkDark, trim: M.sharkDark,
    // Two sets of teeth: the rim's point into the hopper, while the jaw's stand upright on the
    // gum. The gum's top is y1 + 0.1 and its middle tz + 0.09, which is where the jaw teeth take
    // their foot points, so gum and teeth have to be moved together.
    decor: () => [
      ...rimTeeth(M.white, 0.1, 0.26),
      ...eyes(1.04, 0.13, 3.05, 0.85),
      S.node("fin", { pos: [0, 3.4, -1.0], rot: [0, 90, 0], mesh: S.mesh(S.extrude([[-0.45, 0], [0.35, 0], [0.05, 0.75]], 0.1), M.sharkDark) }),
      S.node("gills", { pos: [0.99, 1.5, 0], mesh: S.mesh(S.box([0.04, 0.4, 0.6]), M.sharkDark) }),
      S.node("tongue", { pos: [0, HOPPER.y0 + 0.03, 0.45], mesh: S.mesh(S.box([1.2, 0.04, 0.3]), M.mouth) }),
      // the open jaws seen from the front: a red gum along the lip, its teeth standing up, a pale belly
      slab("gum", [-HOPPER.tx - 0.04, HOPPER.y1 - 0.02, HOPPER.tz + 0.06], [HOPPER.tx + 0.04, HOPPER.y1 + 0.1, HOPPER.tz + 0.12], M.mouth),
      S.node("jawTeeth", { mesh: S.mesh(teeth(along([-HOPPER.tx, HOPPER.y1 + 0.1, HOPPER.tz + 0.09], [HOPPER.tx, HOPPER.y1 + 0.1, HOPPER.tz + 0.09], 11), [0, 1, 0.15], 0.08, 0.22), M.white) }),
      slab("belly", [-0.9, 1.0, 0.705], [0.9, 1.45, 0.72], M.white),
    ],
  },
  shirenhua1: {
    housing: M.petalGreen, hopper: M.green, legs: M.stem, trim: M.green,
    // The same arrangement as shirenhua2 with another petal material; keep the numbers equal in
    // both if the pair is to match. The rim teeth use the default size, a little smaller than the
    // shark's.
    decor: () => [...petals(M.petalGreen), ...rimTeeth(M.white), ...eyes(1.05, 0.1, 3.0, 0.7)],
  },
  shirenhua2: {
    housing: M.petalPurple, hopper: M.purple, legs: M.stem, trim: M.purple,
    decor: () => [...petals(M.petalPurple), ...rimTeeth(M.white), ...eyes(1.05, 0.1, 3.0, 0.7)],
  },
};

/**
 * A static body without a mesh, so it takes part in physics but is never drawn. The rot key is
 * left out altogether when no turn is given.
 */
const solid = (name: string, at: Vec3Doc, size: Vec3Doc, rot?: Vec3Doc): NodeDoc =>
  S.node(name, { pos: at, ...(rot ? { rot } : {}), colliders: [S.boxCollider(size)], rigidbody: S.rigidbody("static", { friction: 0.6 }) });

/**
 * Assembles one machine from fixed dimensions; only materials and decor come from the look. What
 * is drawn and what collides are separate nodes, so moving a visible part does not move its
 * collider.
 */
function machine(name: MachineName): SceneDocument {
  const look = LOOKS[name];
  const { y0, y1, bx, bz, tx, tz } = HOPPER;
  // Four legs named by side and end, such as leg_lb and leg_rf. They stop at y = 1.0, where the
  // housing begins.
  const legs = [-0.85, 0.85].flatMap((x) => [-0.55, 0.55].map((z): NodeDoc => slab(`leg_${x > 0 ? "r" : "l"}${z > 0 ? "f" : "b"}`, [x - 0.08, 0, z - 0.08], [x + 0.08, 1.0, z + 0.08], look.legs)));
  // The hopper is two funnels because each has faces wound one way only: the outer is seen from
  // outside, and the second, drawn in by 0.03, from above. Below them the two break colliders meet
  // at z = 0 and close the throat, so solid goods land on them instead of falling through. The
  // fragments' colliders are triggers and are not held up. The trigger's top is at 1.35, which is
  // 0.6 under HOUSING_TOP, deep enough for a fragment to be hidden when it gets there.
  return S.prefab(S.node(name, {},
    ...legs,
    ...[-0.85, 0.85].map((x, i) => slab(`foot_${i}`, [x - 0.15, 0, -0.7], [x + 0.15, 0.05, 0.7], M.rubber)),
    slab("housing", [-1.0, 1.0, -0.7], [1.0, HOUSING_TOP, 0.7], look.housing),
    slab("rim", [-1.04, HOUSING_TOP - 0.06, -0.74], [1.04, HOUSING_TOP + 0.02, 0.74], look.trim),
    // the motor on the right and its belt cover
    rod("motor", "x", 0.28, 0.5, [1.28, 1.45, 0], M.dark, 24),
    rod("motorCap", "x", 0.2, 0.08, [1.56, 1.45, 0], M.steel, 24),
    slab("beltCover", [1.0, 1.6, -0.18], [1.12, 2.25, 0.18], look.trim),
    // the throat's cheeks beside the rolls
    slab("cheek_l", [-0.92, HOUSING_TOP, -0.62], [-0.8, y0 + 0.05, 0.62], look.housing),
    slab("cheek_r", [0.8, HOUSING_TOP, -0.62], [0.92, y0 + 0.05, 0.62], look.housing),
    S.node("hopper", { mesh: S.mesh(funnel(bx, bz, y0, tx, tz, y1), look.hopper) }),
    S.node("hopperIn", { mesh: S.mesh(funnel(bx, bz, y0, tx, tz, y1, -0.03, true), M.dark) }),
    slab("lip_f", [-tx - 0.05, y1 - 0.05, tz - 0.02], [tx + 0.05, y1 + 0.04, tz + 0.08], look.trim),
    slab("lip_b", [-tx - 0.05, y1 - 0.05, -tz - 0.08], [tx + 0.05, y1 + 0.04, -tz + 0.02], look.trim),
    slab("lip_l", [-tx - 0.08, y1 - 0.05, -tz], [-tx + 0.02, y1 + 0.04, tz], look.trim),
    slab("lip_r", [tx - 0.02, y1 - 0.05, -tz], [tx + 0.08, y1 + 0.04, tz], look.trim),
    ...look.decor(),
    // physics: the two cutters' tops break goods; the walls keep everything in the hopper
    solid("1", [0, ROLL_Y + ROLL_R - 0.05, -0.26], [ROLL_LEN, 0.1, 0.52]),
    solid("2", [0, ROLL_Y + ROLL_R - 0.05, 0.26], [ROLL_LEN, 0.1, 0.52]),
    solid("wall_f", [0, 2.9, bz + 0.15], [2.6, 1.4, 0.1], [20, 0, 0]),
    solid("wall_b", [0, 2.9, -bz - 0.15], [2.6, 1.4, 0.1], [-20, 0, 0]),
    solid("wall_l", [-bx - 0.15, 2.9, 0], [0.1, 1.4, 2.2], [0, 0, 20]),
    solid("wall_r", [bx + 0.15, 2.9, 0], [0.1, 1.4, 2.2], [0, 0, -20]),
    // sinking fragments stop here, inside the housing
    S.node("trigger", { pos: [0, 1.25, 0], colliders: [S.boxCollider([1.9, 0.2, 1.3], { isTrigger: true })], rigidbody: S.rigidbody("static") }),
    S.node("gearPos", { pos: [0, ROLL_Y, 0] }),
    S.node("goodsPos", { pos: [0, GOODS_Y, 0] }),
    // the game view: down into the hopper at about 45 degrees (read as the camera's (-x, 180 + y, z))
    S.node("camPos", { pos: [0, 6.0, 2.75], rot: [47, -180, 0] }),
  ));
}

// ---- the cutter rolls -------------------------------------------------------------------

function roll(name: string, g: GearName, z: number, dir: 1 | -1): NodeDoc {
  const look = GEARS[g];
  const mat = lit(look.color, { shininess: look.shine });
  const dark = lit(look.dark, { shininess: 40 });
  // Computed once and shared by the discs of this roll, which differ only in place and turn.
  const outline = look.outline(ROLL_R);
  // Leaves 0.05 free at each end of ROLL_LEN.
  const span = ROLL_LEN - 0.1;
  const discs: NodeDoc[] = [];
  for (let i = 0; i < look.discs; i++) {
    // Centre of the i-th of equal slots along the span. With 7 discs a slot is 0.2 wide and the
    // centres run from -0.6 to 0.6. The 90 degree yaw below lays the outline's extrusion along the
    // axle. The added turns stay under a quarter circle in total: with 7 discs, 12.9 degrees each
    // and 77.1 for the last.
    const x = -span / 2 + (span * (i + 0.5)) / look.discs;
    // each disc a little turned against its neighbour, so the teeth interleave
    discs.push(S.node(`disc_${i}`, { pos: [x, 0, 0], rot: [0, 90, (i * 360) / (look.discs * 4)], mesh: S.mesh(S.extrude(outline, look.depth * 2.2), mat) }));
  }
  // The axle is a sibling of "spin", not a child, so the animation turns the discs alone. The clip
  // in gear() finds this node by the path "roll_a/spin" or "roll_b/spin", so these names must
  // agree. The 15 degree start of the second roll equals the first key of its track, so it does
  // not jump when the clip begins.
  return S.node(name, { pos: [0, 0, z] },
    rod("axle", "x", ROLL_R * 0.32, ROLL_LEN + 0.1, [0, 0, 0], dark, 16),
    S.node("spin", { rot: [dir > 0 ? 0 : 15, 0, 0] }, ...discs),
  );
}

function gear(g: GearName): SceneDocument {
  // Both rolls make one full turn in 1.2 seconds, in opposite senses: 0 to 360, and 15 to -345.
  // Each ends in the pose it began with, so the loop has no visible seam. The back roll turns
  // positively about x and the front one negatively, which carries both upper sides towards the
  // middle and down. A new start angle must be changed at both keys, and in roll().
  const clip = S.clip("turn", [
    S.track("roll_a/spin", "localRotationEuler.x", [[0, 0], [1.2, 360]]),
    S.track("roll_b/spin", "localRotationEuler.x", [[0, 15], [1.2, -345]]),
  ], { duration: 1.2, loop: true });
  // The rolls have only a z offset, with their axles at y = 0. The prefab therefore belongs at the
  // height of the machine's gearPos marker, ROLL_Y.
  return S.prefab(S.node(g, { animator: S.animator([S.state("turn", "turn", { loop: true })], [clip], { defaultState: "turn" }) },
    roll("roll_a", g, -ROLL_Z, 1),
    roll("roll_b", g, ROLL_Z, -1),
  ));
}

// ---- the goods ----------------------------------------------------------------------------

interface Part {
  name: string;
  shape: ShapeDoc;
  /**
   * Offset from the centre of the whole goods, which is also the centre of its own collider.
   */
  at: Vec3Doc;
  /**
   * In degrees, unlike the angles of pie() and ringSector(). It is mostly used to tip shapes that
   * stand along y: [90, 0, 0] lays a wheel's axis along z.
   */
  rot?: Vec3Doc;
  /** The fragment's collider (a box). */
  size: Vec3Doc;
  /** 0 paint (the goods' texture), 1 second colour, 2 trim. */
  tone: 0 | 1 | 2;
}

/**
 * Tone comes before rot, so a turned part in the main paint has to pass 0 explicitly, as the
 * guitar's bodies do.
 */
const p = (name: string, shape: ShapeDoc, at: Vec3Doc, size: Vec3Doc, tone: Part["tone"] = 0, rot?: Vec3Doc): Part => ({ name, shape, at, size, tone, ...(rot ? { rot } : {}) });
/**
 * A full turn in radians. Cutting it in three gives the cup's shards: 0 to 120 degrees, 120 to 240
 * and 240 to 360.
 */
const TAU = Math.PI * 2;

/**
 * Each entry is a whole object already cut into the pieces it breaks into. The outer size is the
 * collider of the unbroken goods; the parts have their own. Halves are placed to look joined: the
 * car's bodies are 0.34 wide at x = -0.175 and 0.175, leaving a seam of 0.01. The keys also decide
 * which goods prefabs are written, so a new entry needs no other list here.
 */
const GOODS: Record<GoodsName, { size: Vec3Doc; parts: Part[] }> = {
  car: {
    size: [0.7, 0.36, 0.4],
    parts: [
      p("body_l", S.box([0.34, 0.18, 0.38]), [-0.175, 0.0, 0], [0.32, 0.16, 0.36]),
      p("body_r", S.box([0.34, 0.18, 0.38]), [0.175, 0.0, 0], [0.32, 0.16, 0.36]),
      p("cabin", S.box([0.36, 0.14, 0.32]), [-0.02, 0.15, 0], [0.34, 0.12, 0.3], 1),
      ...[[-0.22, 0.2], [0.22, 0.2], [-0.22, -0.2], [0.22, -0.2]].map(([x, z], i) => p(`wheel_${i + 1}`, S.cylinder(0.09, 0.07, 0.09, 14), [x!, -0.1, z!], [0.16, 0.16, 0.07], 2, [90, 0, 0])),
    ],
  },
  cup: {
    size: [0.44, 0.44, 0.44],
    parts: [
      ...[0, 1, 2].map((i) => p(`shard_${i + 1}`, S.extrude(ringSector(0.16, 0.2, (i * TAU) / 3, ((i + 1) * TAU) / 3), 0.4, { axis: "y" }), [0, 0, 0], [0.26, 0.38, 0.26])),
      p("handle", S.torus(0.1, 0.028), [0.25, 0.02, 0], [0.06, 0.22, 0.06], 1),
    ],
  },
  clock: {
    size: [0.5, 0.52, 0.2],
    parts: [
      p("case_l", S.extrude(pie(0.22, Math.PI / 2, (3 * Math.PI) / 2), 0.16), [0, 0, 0], [0.2, 0.42, 0.15]),
      p("case_r", S.extrude(pie(0.22, -Math.PI / 2, Math.PI / 2), 0.16), [0, 0, 0], [0.2, 0.42, 0.15], 1),
      p("bell_l", S.sphere(0.09, 12), [-0.14, 0.22, 0], [0.16, 0.12, 0.16]),
      p("bell_r", S.sphere(0.09, 12), [0.14, 0.22, 0], [0.16, 0.12, 0.16]),
    ],
  },
  coin: {
    size: [0.56, 0.56, 0.1],
    parts: [0, 1, 2].map((i) => p(`slice_${i + 1}`, S.extrude(pie(0.28, (i * TAU) / 3 + 0.3, ((i + 1) * TAU) / 3 + 0.3), 0.08), [0, 0, 0], [0.3, 0.3, 0.08], i === 1 ? 1 : 0)),
  },
  guitar: {
    size: [0.36, 0.8, 0.14],
    parts: [
      p("body_low", S.cylinder(0.17, 0.1, 0.17, 20), [0, -0.2, 0], [0.32, 0.32, 0.1], 0, [90, 0, 0]),
      p("body_high", S.cylinder(0.13, 0.1, 0.13, 20), [0, 0.02, 0], [0.24, 0.24, 0.1], 0, [90, 0, 0]),
      p("neck", S.box([0.06, 0.36, 0.04]), [0, 0.28, 0], [0.06, 0.34, 0.04], 1),
      p("head", S.box([0.1, 0.1, 0.05]), [0, 0.5, 0], [0.1, 0.1, 0.05], 2),
    ],
  },
  jam: {
    size: [0.4, 0.48, 0.4],
    parts: [
      p("jar_a", S.extrude(pie(0.18, 0, Math.PI), 0.34, { axis: "y" }), [0, -0.04, 0], [0.34, 0.32, 0.17]),
      p("jar_b", S.extrude(pie(0.18, Math.PI, TAU), 0.34, { axis: "y" }), [0, -0.04, 0], [0.34, 0.32, 0.17]),
      p("label", S.cylinder(0.185, 0.14, 0.185, 20), [0, -0.04, 0], [0.3, 0.12, 0.3], 1),
      p("lid", S.cylinder(0.19, 0.08, 0.19, 20), [0, 0.18, 0], [0.36, 0.07, 0.36], 2),
    ],
  },
  phone: {
    size: [0.32, 0.62, 0.08],
    parts: [
      p("top", S.box([0.3, 0.3, 0.06]), [0, 0.15, 0], [0.28, 0.28, 0.06]),
      p("bottom", S.box([0.3, 0.3, 0.06]), [0, -0.15, 0], [0.28, 0.28, 0.06]),
      p("screen", S.box([0.26, 0.52, 0.01]), [0, 0, 0.035], [0.24, 0.48, 0.01], 1),
    ],
  },
  pig: {
    size: [0.5, 0.5, 0.5],
    parts: [
      p("half_l", halfSphere(0.22, -1), [0, 0, 0], [0.2, 0.4, 0.4]),
      p("half_r", halfSphere(0.22, 1), [0, 0, 0], [0.2, 0.4, 0.4]),
      p("snout", S.cylinder(0.09, 0.08, 0.09, 16), [0, -0.04, 0.23], [0.16, 0.16, 0.08], 1, [90, 0, 0]),
      p("ear_l", S.cone(0.07, 0.14, 10), [-0.14, 0.22, 0], [0.12, 0.12, 0.12], 1, [0, 0, 25]),
      p("ear_r", S.cone(0.07, 0.14, 10), [0.14, 0.22, 0], [0.12, 0.12, 0.12], 1, [0, 0, -25]),
    ],
  },
  radio: {
    size: [0.62, 0.5, 0.24],
    parts: [
      p("case_l", S.box([0.3, 0.34, 0.2]), [-0.155, 0, 0], [0.28, 0.32, 0.18]),
      p("case_r", S.box([0.3, 0.34, 0.2]), [0.155, 0, 0], [0.28, 0.32, 0.18]),
      p("speaker", S.cylinder(0.1, 0.03, 0.1, 18), [-0.15, 0, 0.11], [0.18, 0.18, 0.03], 1, [90, 0, 0]),
      p("antenna", S.cylinder(0.012, 0.3, 0.012, 6), [0.2, 0.3, 0], [0.04, 0.28, 0.04], 2, [0, 0, -20]),
    ],
  },
  rocket: {
    size: [0.36, 0.8, 0.36],
    parts: [
      p("tube_low", S.cylinder(0.12, 0.26, 0.12, 18), [0, -0.16, 0], [0.22, 0.24, 0.22]),
      p("tube_high", S.cylinder(0.12, 0.22, 0.12, 18), [0, 0.08, 0], [0.22, 0.2, 0.22]),
      p("nose", S.cone(0.12, 0.22, 18), [0, 0.3, 0], [0.2, 0.2, 0.2], 1),
      p("fins", S.box([0.36, 0.16, 0.03]), [0, -0.26, 0], [0.34, 0.14, 0.03], 1),
    ],
  },
  soda: {
    size: [0.3, 0.5, 0.3],
    parts: [
      p("can_a", S.extrude(pie(0.13, 0, Math.PI), 0.42, { axis: "y" }), [0, 0, 0], [0.24, 0.4, 0.12]),
      p("can_b", S.extrude(pie(0.13, Math.PI, TAU), 0.42, { axis: "y" }), [0, 0, 0], [0.24, 0.4, 0.12], 1),
      p("lid", S.cylinder(0.12, 0.03, 0.13, 18), [0, 0.225, 0], [0.22, 0.03, 0.22], 2),
    ],
  },
  trophy: {
    size: [0.5, 0.66, 0.34],
    parts: [
      p("cup", S.cylinder(0.17, 0.24, 0.08, 20), [0, 0.14, 0], [0.3, 0.22, 0.3]),
      p("handles", S.torus(0.17, 0.025), [0, 0.16, 0], [0.4, 0.1, 0.06], 0),
      p("stem", S.cylinder(0.035, 0.16, 0.035, 10), [0, -0.06, 0], [0.06, 0.14, 0.06], 1),
      p("base", S.box([0.26, 0.1, 0.2]), [0, -0.2, 0], [0.24, 0.09, 0.18], 2),
    ],
  },
};

function goods(g: GoodsName): SceneDocument {
  // The first colour is skipped, because the main paint comes from the goods' texture.
  const [, second, trim] = GOODS_COLORS[g];
  // Indexed by Part.tone, so the order must stay paint, second colour, trim.
  const tones: MaterialDoc[] = [textured(goodsTexture(g), { shininess: 60 }), lit(second, { shininess: 50 }), lit(trim, { shininess: 40 })];
  const { size, parts } = GOODS[g];
  // The root is one dynamic body with a single box, and this is what falls and collides. Each part
  // has a kinematic body, which gravity does not move, and a trigger collider, which blocks
  // nothing. Until their bodies are changed, the parts therefore neither push the root nor one
  // another.
  return S.prefab(S.node(g, {
    colliders: [S.boxCollider(size)],
    rigidbody: S.rigidbody("dynamic", { mass: 1, friction: 0.5, restitution: 0.1 }),
  }, ...parts.map((part) => S.node(part.name, {
    pos: part.at,
    ...(part.rot ? { rot: part.rot } : {}),
    mesh: S.mesh(part.shape, tones[part.tone]),
    colliders: [S.boxCollider(part.size, { isTrigger: true })],
    rigidbody: S.rigidbody("kinematic", { mass: 0.3, friction: 0.6 }),
  }))));
}

// ---- the debris ---------------------------------------------------------------------------

/** Chips thrown up and falling back; the emitter opens along +z, which the (-90, 0, 0) turn points up. */
const debris = S.prefab(S.node("Mesh_particle", {},
  S.node("chips", {
    rot: [90, 0, 0],
    particles: S.emitter({
      loop: false, duration: 0.3, rate: 0, playOnAwake: false, bursts: [{ time: 0, count: 26 }],
      startLifetime: [0.9, 1.5], startSpeed: [2.5, 5], startSize: [0.07, 0.14], gravity: 1.2,
      shape: { type: "cone", angle: 40, radius: 0.15 }, texture: CRUSH_TEX.chip, simulationSpace: "world",
      sizeOverLife: [[0, 1], [0.8, 0.9], [1, 0.2]],
    }),
  }),
  S.node("dust", {
    rot: [90, 0, 0],
    particles: S.emitter({
      loop: false, duration: 0.3, rate: 0, playOnAwake: false, bursts: [{ time: 0, count: 10 }],
      startLifetime: [0.5, 0.9], startSpeed: [0.6, 1.4], startSize: [0.2, 0.35], gravity: 0.1,
      shape: { type: "sphere", radius: 0.2 }, startColor: [1, 1, 1, 0.7],
      colorOverLife: [{ t: 0, color: [1, 1, 1, 0.7] }, { t: 1, color: [1, 1, 1, 0] }],
    }),
  }),
));

// ---- the workshop -----------------------------------------------------------------------------

const W = {
  floor: textured(CRUSH_TEX.floor, { shininess: 10 }),
  wall: textured(CRUSH_TEX.wall, { shininess: 5 }),
  pipe: lit("#7d868f", { shininess: 80 }),
  pipeRed: lit("#c9453a", { shininess: 60 }),
  crate: textured(CRUSH_TEX.crate, { shininess: 10 }),
  sign: S.unlit([1, 1, 1, 1], { texture: CRUSH_TEX.sign, renderMode: "cutout" }),
  lampBase: lit("#30343a", { shininess: 40 }),
  lamp: S.lit(hex("#ff9a1a"), { emission: hex("#b85a00"), shininess: 80 }),
};

/**
 * The room without a machine: crush_machinePos and the two pools are empty nodes. The main camera
 * and crush_cam_machine describe the same view in two notations: [19, -180, 0] read as (-x, 180 +
 * y, z) gives [-19, 0, 0]. If one is moved, the other has to follow. The floor stripes begin at y
 * = 0.005 so that they don't flicker against the floor.
 */
const base: SceneDocument = S.scene(SCENE, { ambient: [0.5, 0.5, 0.55] },
  S.node("Main Camera", { pos: [0, 3.4, 7.8], rot: [-19, 0, 0], camera: S.camera({ fieldOfView: 60, nearPlane: 0.1, farPlane: 60, clearColor: hex("#2a2f38") }) }),
  S.node("Directional Light", { rot: [-50, 30, 0], light: S.directionalLight([1, 0.96, 0.9], 0.95) }),
  S.node("fill", { pos: [-3, 5, 4], light: S.pointLight(hex("#dfe8ff"), 0.6, 14) }),
  S.node("objPosList", {}, S.node("crush_machinePos", {})),
  // the machine panel's front view (read as the camera's (-x, 180 + y, z))
  S.node("CamPos", {}, S.node("crush_cam_machine", { pos: [0, 3.4, 7.8], rot: [19, -180, 0] })),
  S.node("crush_gearPool", {}),
  S.node("crush_goodsPool", {}),
  S.node("workshop", {},
    S.node("floor", { mesh: S.mesh(S.plane(24, 24), W.floor) }),
    S.node("wall", { pos: [0, 4, -4.5], mesh: S.mesh(S.quad(24, 8), W.wall) }),
    rod("pipe_1", "x", 0.14, 24, [0, 5.6, -4.3], W.pipe, 16),
    rod("pipe_2", "x", 0.09, 24, [0, 5.1, -4.3], W.pipeRed, 14),
    rod("pipe_down", "y", 0.12, 5.6, [-3.2, 2.8, -4.3], W.pipe, 16),
    rod("pipe_bend", "y", 0.09, 5.1, [2.6, 2.55, -4.25], W.pipeRed, 14),
    S.node("sign", { pos: [2.7, 1.7, -4.45], mesh: S.mesh(S.quad(1.3, 1.3), W.sign) }),
    S.node("lampBase", { pos: [2.3, 2.9, -4.35], mesh: S.mesh(S.box([0.4, 0.16, 0.3]), W.lampBase) }),
    S.node("lamp", { pos: [2.3, 3.12, -4.35], mesh: S.mesh(S.sphere(0.2, 16), W.lamp) }),
    S.node("lampGlow", { pos: [2.3, 3.15, -3.9], light: S.pointLight(hex("#ff9a1a"), 0.9, 4) }),
    slab("crate_1", [-3.6, 0, -3.6], [-2.6, 1, -2.6], W.crate),
    slab("crate_2", [-3.4, 1, -3.5], [-2.7, 1.7, -2.8], W.crate, { rot: [0, 12, 0] }),
    slab("crate_3", [2.7, 0, -3.4], [3.6, 0.9, -2.5], W.crate),
    slab("stripe_l", [-1.6, 0.005, -1.1], [-1.45, 0.01, 1.1], M.yellow),
    slab("stripe_r", [1.45, 0.005, -1.1], [1.6, 0.01, 1.1], M.yellow),
  ),
);

/**
 * The type rejects a wrong name but not a forgotten one: a machine that has a look but is not
 * listed here gets no prefab, and the compiler stays silent.
 */
const MACHINES: MachineName[] = ["base", "shirenhua1", "shark", "shirenhua2", "tex"];
/**
 * Listed by hand as well, with the same risk of leaving out a gear.
 */
const GEAR_NAMES: GearName[] = ["gear_1", "gear_2", "gear_3", "gear_4", "gear_5"];

/**
 * Two fixed documents, then five machines, five gears and twelve goods, 24 in all. The three
 * groups share one path prefix, so a name must be unique across them: with a repeated key the
 * later spread would silently replace the earlier document. All builders run while this object is
 * made, so the tables above must be complete by then.
 */
const scenes: Record<string, SceneDocument> = {
  [PathData.baseCrush_scene_path]: base,
  [PathData.CrushEff_1_prefab_path]: debris,
  ...Object.fromEntries(MACHINES.map((m) => [`${PathData.Crush_prefab_path}${m}.lh`, machine(m)])),
  ...Object.fromEntries(GEAR_NAMES.map((g) => [`${PathData.Crush_prefab_path}${g}.lh`, gear(g)])),
  ...Object.fromEntries((Object.keys(GOODS) as GoodsName[]).map((g) => [`${PathData.Crush_prefab_path}${g}.lh`, goods(g)])),
};

export default scenes;
