/*
 * Builds three scene documents as plain data: the room, the claw machine and the set of drinks,
 * exported in a map keyed by the paths in PathData. Small helpers turn corner pairs into boxes and
 * static colliders, and cabinet, console, inside and claw assemble the machine from them. The
 * picture is split by layer: parts on INSIDE are drawn by the machine's own camera, the rest by
 * the room's main camera. The drinks use the same floor height and coordinates as the machine, so
 * the two prefabs fit only when placed at the same origin with the same scale.
 */
import { PathData } from "../../../../src/game/shell/PathData";
import * as S from "../../../lib/scene3d";
import type { ColorDoc, NodeDoc, SceneDocument } from "../../../lib/scene3d";
import { CLAW_TEX } from "../art/claw";

// The claw machine, in the machine's own units. The claw travels over x -1.6 .. -1.07 and
// z 0.22 .. 0.55 (front is +z); the chute is under the drop point (-1.6, 0.55). The play floor
// lies at y 0.35, the bin under the chute at 0.05, so a drink that falls out sinks below 0.25.
// The machine and the drinks share one frame: "mechinePos" and "drinkPos" are the same place.

/** Layer of everything seen only through the window: the machine's camera draws it alone. */
const INSIDE = 2;
/**
 * Top surface of the play floor. The floor slabs, the chute rim and the drinks' starting heights
 * are computed from it, but the claw heights are plain numbers, so moving the floor means checking
 * CLAW_DOWN as well.
 */
const FLOOR_Y = 0.35;
/**
 * Centre and side of the square window, and z of the inner face of the glass. With size 1 the
 * opening runs over x -1.835 .. -0.835 and y 0.25 .. 1.25.
 */
const WIN = { cx: -1.335, cy: 0.75, size: 1, z: 0.66 };
/**
 * Outer faces of the cabinet. Its middle, (-1.9 - 0.77) / 2 = -1.335, equals WIN.cx, which leaves
 * a post 0.065 wide on either side of the window.
 */
const CAB = { x0: -1.9, x1: -0.77, z0: 0, z1: 0.72 };
/** The hole in the floor under the drop point. */
const CHUTE = { x0: -1.7, x1: -1.48, z0: 0.44, z1: 0.66 };
/** Highest and lowest claw heights (the claw node's local y). */
export const CLAW_UP = 1.1;
/**
 * At this height the shut prongs' colliders end near y 0.46, which is below the top of a standing
 * can (0.484) and well clear of the floor at 0.35. A lower value brings the prongs closer to the
 * floor, a higher one makes them miss the short drinks.
 */
export const CLAW_DOWN = 0.62;

/**
 * Turns "#rrggbb" into channels from 0 to 1: "#ff5c8a" gives 1, 92/255 = 0.361 and 138/255 =
 * 0.541, with alpha passed separately. The string needs the # and all six digits; a short form
 * such as "#fff" leaves nothing for blue and yields NaN.
 */
const hex = (h: string, a = 1): ColorDoc => [parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255, a];

/**
 * Materials shared by the machine and the room, so a change here shows on each part that uses the
 * entry. The drinks borrow only chrome and create their coloured materials themselves.
 */
const mat = {
  shell: S.lit(hex("#ff5c8a"), { shininess: 40 }),
  shellDark: S.lit(hex("#c93566"), { shininess: 30 }),
  trim: S.lit(hex("#ffd34d"), { shininess: 60, emission: hex("#3a2a00") }),
  chrome: S.lit(hex("#d8dde6"), { shininess: 90, specular: hex("#ffffff") }),
  console: S.lit(hex("#5b3fd1"), { shininess: 40 }),
  black: S.lit(hex("#222430"), { shininess: 20 }),
  ball: S.lit(hex("#ff3b3b"), { shininess: 80, specular: hex("#ffffff") }),
  button: S.lit(hex("#33d17a"), { shininess: 80, emission: hex("#0a3a1c") }),
  bulb: S.unlit(hex("#fff3b0")),
  sign: S.unlit([1, 1, 1, 1], { texture: CLAW_TEX.sign }),
  insideBack: S.unlit([1, 1, 1, 1], { texture: CLAW_TEX.inside }),
  insideWall: S.lit(hex("#ffc2d6")),
  insideFloor: S.lit(hex("#fff1f7")),
  chuteInside: S.lit(hex("#3a2540")),
  window: S.unlit([1, 1, 1, 1], { renderMode: "transparent" }),
  glassTint: S.unlit(hex("#bfe8ff", 0.12), { renderMode: "transparent" }),
  room: S.lit(hex("#3b2d6b")),
  roomFloor: S.lit(hex("#2a2050")),
  neon: S.unlit(hex("#36e0ff")),
  neonPink: S.unlit(hex("#ff6ad5")),
};

/** A box from two corners. */
function slab(name: string, [x0, y0, z0]: number[], [x1, y1, z1]: number[], material: unknown, opts: S.NodeOpts = {}): NodeDoc {
  // The corners may come in either order, because the size is taken as an absolute difference and
  // the centre is their mean.
  const size: [number, number, number] = [Math.abs(x1! - x0!), Math.abs(y1! - y0!), Math.abs(z1! - z0!)];
  // opts is spread last, so a pos or mesh given there replaces the computed one.
  return S.node(name, { pos: [(x0! + x1!) / 2, (y0! + y1!) / 2, (z0! + z1!) / 2], mesh: S.mesh(S.box(size), material as never), ...opts });
}

/** A static, invisible wall of the play area (the window glass, the inner walls). */
function wall(name: string, a: number[], b: number[], material?: unknown, layer = INSIDE): NodeDoc {
  // Used for the collider as well as the picture, so what stops a drink has the same extent as the
  // box that is drawn.
  const size: [number, number, number] = [Math.abs(b[0]! - a[0]!), Math.abs(b[1]! - a[1]!), Math.abs(b[2]! - a[2]!)];
  // Without a material the node gets neither mesh nor layer and exists only for physics, as with
  // the glass and the back wall. The layer argument therefore matters only when a material is
  // given.
  const n = material ? slab(name, a, b, material, { layer }) : S.node(name, { pos: [(a[0]! + b[0]!) / 2, (a[1]! + b[1]!) / 2, (a[2]! + b[2]!) / 2] });
  // A box collider without a centre sits on the node's origin, and both branches above put that
  // origin at the middle of the box.
  n.colliders = [S.boxCollider(size)];
  n.rigidbody = S.rigidbody("static", { friction: 0.8 });
  return n;
}

/** One prong: a pivot turned about y, the arm hanging from it; it closes by turning about its z. */
function prong(i: number): NodeDoc {
  // Both pieces are offset from the finger's origin, which acts as the hinge: the arm slopes
  // outwards and the tip bends back in, so turning the finger about z swings the two together.
  const arm = [
    S.node("arm", { pos: [0.058, -0.065, 0], rot: [0, 0, 12], mesh: S.mesh(S.box([0.016, 0.13, 0.026]), mat.chrome), layer: INSIDE }),
    S.node("tip", { pos: [0.066, -0.137, 0], rot: [0, 0, -35], mesh: S.mesh(S.box([0.016, 0.05, 0.026]), mat.chrome), layer: INSIDE }),
  ];
  // The resting angle of -28 equals OPEN in claw(), so the prong stands open before a clip has
  // run. The body is kinematic: animation moves it and it can push drinks, but drinks cannot push
  // it back. One collider covers arm and tip.
  const finger = S.node(`prong_${i}`, {
    rot: [0, 0, -28],
    layer: INSIDE,
    colliders: [S.boxCollider([0.035, 0.15, 0.035], { center: [0.064, -0.08, 0] })],
    rigidbody: S.rigidbody("kinematic"),
  }, ...arm);
  // The pivots stand at 0, 120 and 240 degrees. Keeping this turn on a parent leaves the finger's
  // own z angle free, so the same keys close all three prongs.
  return S.node(`pivot_${i}`, { rot: [0, i * 120, 0], layer: INSIDE }, finger);
}

/**
 * Paths are relative to the node that holds the animator, so "zhua" here is the inner node, not
 * the outer one of the same name. Renaming inner, a pivot or a prong without changing this string
 * detaches the tracks from their targets.
 */
const prongTracks = (keys: [number, number][]) => [0, 1, 2].map((i) => S.track(`zhua/pivot_${i}/prong_${i}`, "localRotationEuler.z", keys));

/** The claw: height and prongs are the clips'; its x and z are steered. */
function claw(): NodeDoc {
  // Prong angles in degrees about z. Closing turns a prong by 24 degrees, from -28 to -4.
  const OPEN = -28;
  const SHUT = -4;
  // In the grab clip the claw sinks until 0.8 s and waits at the bottom until 1.1 s; the prongs
  // are shut by 1.05 s, so the grip is complete 0.05 s before the lift begins. The release clip
  // opens them in 0.35 s at full height. Each clip starts at the height and prong angle where its
  // predecessor in the cycle idle, grab, release ends, which avoids a jump. An empty path means
  // the animator's own node.
  const clips = [
    S.clip("zhua", [
      S.track("", "localPosition.y", [[0, CLAW_UP], [0.8, CLAW_DOWN], [1.1, CLAW_DOWN], [2, CLAW_UP]]),
      ...prongTracks([[0, OPEN], [0.8, OPEN], [1.05, SHUT], [2, SHUT]]),
    ], { duration: 2 }),
    S.clip("song", [
      S.track("", "localPosition.y", [[0, CLAW_UP], [0.6, CLAW_UP]]),
      ...prongTracks([[0, SHUT], [0.35, OPEN], [0.6, OPEN]]),
    ], { duration: 0.6 }),
    S.clip("idle", [
      S.track("", "localPosition.y", [[0, CLAW_UP], [1, CLAW_UP]]),
      ...prongTracks([[0, OPEN], [1, OPEN]]),
    ], { duration: 1, loop: true }),
  ];
  // The cable is 0.7 long and starts at the claw's origin, so even at CLAW_DOWN its upper end is
  // at 1.32, above the play area's walls, and no loose end comes into view.
  const inner = S.node("zhua", { layer: INSIDE },
    S.node("cable", { pos: [0, 0.35, 0], mesh: S.mesh(S.cylinder(0.006, 0.7), mat.black), layer: INSIDE }),
    S.node("head", { pos: [0, 0.03, 0], mesh: S.mesh(S.cylinder(0.045, 0.065, 0.058), mat.trim), layer: INSIDE }),
    S.node("hub", { pos: [0, -0.01, 0], mesh: S.mesh(S.sphere(0.032), mat.chrome), layer: INSIDE }),
    prong(0), prong(1), prong(2),
  );
  // The outer node carries the position, and the clips write only its y. A track for x or z would
  // fight with the steering.
  return S.node("zhua", {
    pos: [-1.3, CLAW_UP, 0.35],
    layer: INSIDE,
    animator: S.animator([S.state("zhua", "zhua"), S.state("song", "song"), S.state("idle", "idle", { loop: true })], clips, { defaultState: "idle" }),
  }, inner);
}

/** The play area seen through the window: walls, floor with the chute, the claw's gantry. */
function inside(): NodeDoc[] {
  // Upper edge of the side walls, glass and back wall. It lies above the gantry bars, which end at
  // 1.23, and below the marquee at 1.33.
  const top = 1.28;
  // The side walls, back wall and glass together fence in the drinks between x -1.7 and -0.99 and
  // z 0.12 and 0.66. The floor is made of two slabs, floorMain beside the chute and floorBack
  // behind it, because a single box could not leave the hole open. The side walls reach down to
  // -0.05, past the bottom of the bin at 0, so they also close the shaft on the left.
  return [
    S.node("insideBack", { pos: [WIN.cx, WIN.cy, 0.06], mesh: S.mesh(S.quad(1.2, 1.2), mat.insideBack), layer: INSIDE }),
    wall("wallLeft", [-1.76, FLOOR_Y - 0.4, 0.08], [-1.7, top, WIN.z], mat.insideWall),
    wall("wallRight", [-0.99, FLOOR_Y - 0.4, 0.08], [-0.93, top, WIN.z], mat.insideWall),
    wall("wallBack", [-1.76, FLOOR_Y - 0.4, 0.06], [-0.93, top, 0.12]),
    wall("glass", [-1.76, 0, WIN.z], [-0.93, top, WIN.z + 0.02]),
    wall("floorMain", [CHUTE.x1, FLOOR_Y - 0.04, 0.12], [-0.99, FLOOR_Y, WIN.z], mat.insideFloor),
    wall("floorBack", [CHUTE.x0, FLOOR_Y - 0.04, 0.12], [CHUTE.x1, FLOOR_Y, CHUTE.z0], mat.insideFloor),
    // a low rim round the chute, so drinks do not slide in by themselves
    wall("rimSide", [CHUTE.x1, FLOOR_Y, CHUTE.z0], [CHUTE.x1 + 0.015, FLOOR_Y + 0.03, WIN.z], mat.trim),
    wall("rimBack", [CHUTE.x0, FLOOR_Y, CHUTE.z0 - 0.015], [CHUTE.x1 + 0.015, FLOOR_Y + 0.03, CHUTE.z0], mat.trim),
    wall("bin", [CHUTE.x0, 0, CHUTE.z0], [CHUTE.x1, 0.05, WIN.z], mat.chuteInside),
    slab("chuteWall", [CHUTE.x1, 0.05, CHUTE.z0], [CHUTE.x1 + 0.01, FLOOR_Y - 0.04, WIN.z], mat.chuteInside, { layer: INSIDE }),
    slab("gantryBack", [-1.7, 1.2, 0.14], [-0.99, 1.23, 0.17], mat.chrome, { layer: INSIDE }),
    slab("gantryFront", [-1.7, 1.2, 0.6], [-0.99, 1.23, 0.63], mat.chrome, { layer: INSIDE }),
    claw(),
  ];
}

/** The cabinet, marquee and console as the room sees them. */
function cabinet(): NodeDoc[] {
  // These parts keep the default layer, so the machine's camera skips them and the main camera
  // shows them. The bin and the lower walls can overlap the solid body for the same reason: no
  // camera draws both.
  const { x0, x1, z0, z1 } = CAB;
  const winTop = WIN.cy + WIN.size / 2;
  const winBottom = WIN.cy - WIN.size / 2;
  const winLeft = WIN.cx - WIN.size / 2;
  const winRight = WIN.cx + WIN.size / 2;
  const bulbs: NodeDoc[] = [];
  for (let i = 0; i < 9; i++) {
    // Spreads nine bulbs evenly with a margin of 0.08 at both ends: the usable width is 1.13 -
    // 0.16 = 0.97, the step 0.97 / 8 = 0.121, and x runs from -1.82 to -0.85.
    const x = x0 + 0.08 + (i * (x1 - x0 - 0.16)) / 8;
    // The marquee's front is at z1 + 0.06, so a bulb of radius 0.022 centred at z1 + 0.075 is
    // slightly sunk into it and does not float.
    bulbs.push(S.node(`bulb_${i}`, { pos: [x, 1.36, z1 + 0.075], mesh: S.mesh(S.sphere(0.022, 10), mat.bulb) }));
    bulbs.push(S.node(`bulbTop_${i}`, { pos: [x, 1.64, z1 + 0.075], mesh: S.mesh(S.sphere(0.022, 10), mat.bulb) }));
  }
  // The front is layered by small steps in z to keep faces from flickering against each other: the
  // sign lies 0.005 before the marquee, the glass sheen 0.01 before the window quad, the door on
  // its frame. The window opening is left free by building the shell from a body, two sides, a top
  // frame and a back.
  return [
    slab("body", [x0, -0.7, z0], [x1, winBottom, z1], mat.shell),
    slab("skirt", [x0 - 0.02, -0.72, z0 - 0.02], [x1 + 0.02, -0.6, z1 + 0.02], mat.shellDark),
    slab("sideLeft", [x0, winBottom, z0], [winLeft, 1.33, z1], mat.shell),
    slab("sideRight", [winRight, winBottom, z0], [x1, 1.33, z1], mat.shell),
    slab("frameTop", [winLeft, winTop, z1 - 0.06], [winRight, 1.33, z1], mat.shell),
    slab("trimLeft", [winLeft - 0.02, winBottom, z1], [winLeft, winTop, z1 + 0.02], mat.trim),
    slab("trimRight", [winRight, winBottom, z1], [winRight + 0.02, winTop, z1 + 0.02], mat.trim),
    slab("trimTop", [winLeft - 0.02, winTop, z1], [winRight + 0.02, winTop + 0.02, z1 + 0.02], mat.trim),
    slab("trimBottom", [winLeft - 0.02, winBottom - 0.02, z1], [winRight + 0.02, winBottom, z1 + 0.02], mat.trim),
    slab("back", [x0, winBottom, z0], [x1, 1.33, z0 + 0.04], mat.shellDark),
    slab("marquee", [x0 - 0.05, 1.33, z0 - 0.03], [x1 + 0.05, 1.67, z1 + 0.06], mat.shellDark),
    S.node("sign", { pos: [WIN.cx, 1.5, z1 + 0.065], mesh: S.mesh(S.quad(1.15, 0.3), mat.sign) }),
    ...bulbs,
    S.node("Quad", { pos: [WIN.cx, WIN.cy, WIN.z + 0.05], mesh: S.mesh(S.quad(WIN.size, WIN.size), mat.window) }),
    S.node("glassSheen", { pos: [WIN.cx, WIN.cy, WIN.z + 0.06], mesh: S.mesh(S.quad(WIN.size, WIN.size), mat.glassTint) }),
    // the chute's door on the front, where a prize comes out
    slab("chuteFrame", [-1.78, -0.46, z1], [-1.42, -0.12, z1 + 0.03], mat.trim),
    slab("chuteDoor", [-1.75, -0.43, z1 + 0.03], [-1.45, -0.15, z1 + 0.04], mat.black),
    slab("coinSlot", [-1.12, -0.35, z1], [-0.96, -0.15, z1 + 0.03], mat.chrome),
    slab("coinHole", [-1.05, -0.32, z1 + 0.03], [-1.03, -0.18, z1 + 0.035], mat.black),
  ];
}

/** The console: the joystick on the left, the button on the right. Its top is its origin. */
function console(): NodeDoc {
  // Height of the deck's upper face. The parts below are placed relative to it; the deck box, 0.24
  // high and centred at -0.12, ends at 0 before its tilt of 8 degrees. Within this module the name
  // console means this function and not the global object.
  const top = 0.18;
  return S.node("polySurface2", { pos: [WIN.cx, top, 0.9] },
    S.node("deck", { pos: [0, -0.12, -0.02], rot: [8, 0, 0], mesh: S.mesh(S.box([1.2, 0.24, 0.4]), mat.console) }),
    S.node("deckTrim", { pos: [0, -0.005, 0.17], mesh: S.mesh(S.box([1.22, 0.03, 0.04]), mat.trim) }),
    S.node("stickBase", { pos: [-0.3, 0.005, 0], mesh: S.mesh(S.cylinder(0.06, 0.02), mat.black) }),
    S.node("yaogan", {
      pos: [-0.3, 0.01, 0],
      colliders: [S.boxCollider([0.11, 0.22, 0.11], { center: [0, 0.11, 0] })],
    },
      S.node("stick", { pos: [0, 0.07, 0], mesh: S.mesh(S.cylinder(0.012, 0.14), mat.chrome) }),
      S.node("knob", { pos: [0, 0.16, 0], mesh: S.mesh(S.sphere(0.04, 16), mat.ball) }),
    ),
    S.node("buttonRing", { pos: [0.3, 0.005, 0], mesh: S.mesh(S.cylinder(0.075, 0.02), mat.trim) }),
    S.node("anjian1", {
      pos: [0.3, 0.013, 0],
      mesh: S.mesh(S.cylinder(0.058, 0.035), mat.button),
      colliders: [S.boxCollider([0.15, 0.06, 0.15])],
    }),
  );
}

/**
 * The camera's mask is 1 << 2 = 4, the exact complement of the main camera's. Its clear colour has
 * alpha 0, so spots where nothing is drawn stay transparent. Tilted 15 degrees down from y 1.1 and
 * z 1.9, its centre line passes z 0.35 at about y 0.68, the middle of the play area.
 */
const machine = S.prefab(
  S.node("wawaji", {},
    ...cabinet(),
    console(),
    ...inside(),
    S.node("Camera", {
      // from above the glass, looking down into the machine, so the pile shows its depth
      pos: [WIN.cx, 1.1, 1.9],
      rot: [-15, 0, 0],
      camera: S.camera({ orthographic: true, orthographicSize: WIN.size, nearPlane: 0.05, farPlane: 5, cullingMask: 1 << INSIDE, clearColor: [0, 0, 0, 0] }),
    }),
    S.node("insideLight", { pos: [WIN.cx, 1.2, 0.5], light: S.pointLight(hex("#fff2e0"), 1.2, 3) }),
  ),
);

// ---- drinks -------------------------------------------------------------------------------

type DrinkKind = "can" | "bottle" | "carton";
/**
 * Shape, body colour and band colour of each drink. The index also picks the place in SPOTS and
 * the node name, so the order matters, and a new row needs a new spot: without one the lookup
 * below throws.
 */
const KINDS: [DrinkKind, string, string][] = [
  ["can", "#e8343b", "#ffffff"],
  ["can", "#2f7bff", "#ffe066"],
  ["bottle", "#35c46a", "#ffffff"],
  ["can", "#ffb21e", "#c2185b"],
  ["carton", "#ffffff", "#3d8bff"],
  ["can", "#9b4dff", "#ffffff"],
  ["bottle", "#ff7ab8", "#ffffff"],
  ["can", "#00bfa6", "#fff176"],
  ["carton", "#ffd600", "#e53935"],
  ["can", "#ff5722", "#ffffff"],
  ["bottle", "#4fc3f7", "#0d47a1"],
  ["can", "#c0ca33", "#33691e"],
  ["carton", "#f06292", "#ffffff"],
];
// four columns by three rows over the floor, and one on the floor behind the chute
const SPOTS: [number, number][] = [
  ...[0.22, 0.35, 0.48].flatMap((z, r) => [-1.4, -1.29, -1.18, -1.07].map((x, c): [number, number] => [x + ((r + c) % 2) * 0.012, z + (c % 2) * 0.01])),
  [-1.6, 0.24],
];
/**
 * Joins each look with its place. The first twelve spots run row by row, index = row * 4 + column,
 * with small shifts that break the grid: index 1 is row 0, column 1, so x = -1.29 + 0.012 = -1.278
 * and z = 0.22 + 0.01 = 0.23. Index 12 takes the single spot behind the chute.
 */
const DRINKS = KINDS.map(([k, a, b], i): [DrinkKind, string, string, number, number] => [k, a, b, SPOTS[i]![0], SPOTS[i]![1]]);

/**
 * Makes one drink whose origin is the middle of its height, so part offsets are fractions of h
 * between -0.5 and 0.5.
 */
function drink([kind, body, band, x, z]: (typeof DRINKS)[number], i: number): NodeDoc {
  const h = kind === "bottle" ? 0.19 : kind === "carton" ? 0.14 : 0.13;
  const w = kind === "carton" ? 0.078 : kind === "bottle" ? 0.07 : 0.08;
  // Starts the drink 0.004 above the floor so that the colliders do not overlap at the first
  // physics step. A can gets 0.35 + 0.065 + 0.004 = 0.419.
  const y = FLOOR_Y + h / 2 + 0.004;
  const parts: NodeDoc[] = [];
  if (kind === "can") {
    parts.push(S.node("body", { mesh: S.mesh(S.cylinder(w / 2, h * 0.9, w / 2, 18), S.lit(hex(body), { shininess: 70 })), layer: INSIDE }));
    // The extra 0.001 of radius lifts the band off the body; at equal radii the two surfaces would
    // flicker.
    parts.push(S.node("band", { mesh: S.mesh(S.cylinder(w / 2 + 0.001, h * 0.34, w / 2 + 0.001, 18), S.lit(hex(band), { shininess: 50 })), layer: INSIDE }));
    // Lid and base taper away from the body and reach exactly to h / 2 and -h / 2, the ends of the
    // collider.
    parts.push(S.node("lid", { pos: [0, h * 0.47, 0], mesh: S.mesh(S.cylinder(w / 2 - 0.004, h * 0.06, w / 2, 18), mat.chrome), layer: INSIDE }));
    parts.push(S.node("base", { pos: [0, -h * 0.47, 0], mesh: S.mesh(S.cylinder(w / 2, h * 0.06, w / 2 - 0.004, 18), mat.chrome), layer: INSIDE }));
  } else if (kind === "bottle") {
    // The body fills -0.5 h to 0.2 h and the neck begins at 0.17 h, so they overlap a little and
    // no gap shows between them.
    parts.push(S.node("body", { pos: [0, -h * 0.15, 0], mesh: S.mesh(S.cylinder(w / 2, h * 0.7, w / 2, 16), S.lit(hex(body, 0.85), { renderMode: "transparent", shininess: 90 })), layer: INSIDE }));
    parts.push(S.node("label", { pos: [0, -h * 0.15, 0], mesh: S.mesh(S.cylinder(w / 2 + 0.001, h * 0.3, w / 2 + 0.001, 16), S.lit(hex(band))), layer: INSIDE }));
    parts.push(S.node("neck", { pos: [0, h * 0.28, 0], mesh: S.mesh(S.cylinder(w * 0.2, h * 0.22, w / 2, 16), S.lit(hex(body, 0.85), { renderMode: "transparent", shininess: 90 })), layer: INSIDE }));
    parts.push(S.node("cap", { pos: [0, h * 0.44, 0], mesh: S.mesh(S.cylinder(w * 0.22, h * 0.08), S.lit(hex(band))), layer: INSIDE }));
  } else {
    parts.push(S.node("body", { pos: [0, -h * 0.08, 0], mesh: S.mesh(S.box([w, h * 0.84, w]), S.lit(hex(body))), layer: INSIDE }));
    parts.push(S.node("stripe", { pos: [0, -h * 0.1, 0], mesh: S.mesh(S.box([w + 0.002, h * 0.25, w + 0.002]), S.lit(hex(band))), layer: INSIDE }));
    // A square bar turned by 45 degrees: its lower corner is hidden in the body and the upper one
    // forms the ridge of the roof. It is a little shorter than the body in z, so the end faces do
    // not coincide.
    parts.push(S.node("roof", { pos: [0, h * 0.38, 0], rot: [0, 0, 45], mesh: S.mesh(S.box([w * 0.5, w * 0.5, w * 0.98]), S.lit(hex(body))), layer: INSIDE }));
    parts.push(S.node("cap", { pos: [w * 0.2, h * 0.44, 0], mesh: S.mesh(S.cylinder(0.008, 0.012), S.lit(hex(band))), layer: INSIDE }));
  }
  // One upright box stands in for all three shapes. The yaw varies by index and wraps at 360, for
  // example 8 * 47 = 376 becomes 16, so neighbours do not look lined up.
  return S.node(`drink_${i + 1}`, {
    pos: [x, y, z],
    rot: [0, (i * 47) % 360, 0],
    layer: INSIDE,
    colliders: [S.boxCollider([w, h, w])],
    rigidbody: S.rigidbody("dynamic", { mass: 0.2, friction: 0.9, restitution: 0.05, linearDamping: 0.1, angularDamping: 0.4 }),
  }, ...parts);
}

/**
 * map hands drink the entry and its index, which gives the names drink_1 to drink_13.
 */
const drinks = S.prefab(S.node("rigidDrink", {}, ...DRINKS.map(drink)));

// ---- the room ---------------------------------------------------------------------------

const base: SceneDocument = S.scene("DollMachineBase", { ambient: [0.55, 0.5, 0.62] },
  S.node("Main Camera", {
    pos: [WIN.cx, 0.95, 3.3],
    rot: [-4, 0, 0],
    // every layer but the machine's inside, which only the window shows
    camera: S.camera({ fieldOfView: 60, nearPlane: 0.1, farPlane: 50, clearColor: hex("#241a4a"), cullingMask: ~(1 << INSIDE) }),
  }),
  S.node("Directional Light", { rot: [-40, 25, 0], light: S.directionalLight([1, 0.96, 0.92], 0.9) }),
  S.node("frontLight", { pos: [WIN.cx, 1.4, 2], light: S.pointLight(hex("#ffd9f0"), 0.8, 6) }),
  S.node("mechinePos", {}),
  S.node("drinkPos", {}),
  S.node("room", {},
    S.node("floor", { pos: [WIN.cx, -0.72, 0], mesh: S.mesh(S.plane(8, 8), mat.roomFloor) }),
    S.node("wall", { pos: [WIN.cx, 1.5, -0.8], mesh: S.mesh(S.quad(8, 5), mat.room) }),
    S.node("neonA", { pos: [WIN.cx - 1.1, 1.9, -0.78], mesh: S.mesh(S.torus(0.22, 0.02), mat.neon) }),
    S.node("neonB", { pos: [WIN.cx + 1.05, 2.1, -0.78], mesh: S.mesh(S.torus(0.16, 0.018), mat.neonPink) }),
    S.node("stripe", { pos: [WIN.cx, 0.1, -0.78], mesh: S.mesh(S.quad(8, 0.06), mat.neonPink) }),
  ),
);

/**
 * The base scene holds only the empty nodes mechinePos and drinkPos for the other two documents,
 * all at the origin, so the prefabs' coordinates hold unchanged in the room.
 */
const scenes: Record<string, SceneDocument> = {
  [PathData.DollMachine_scene_path]: base,
  [PathData.DollMachine_prefabs_path]: machine,
  [PathData.DollDrink_prefabs_path]: drinks,
};

export default scenes;
