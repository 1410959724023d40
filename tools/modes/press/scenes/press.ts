/*
 * Builds the presses' scene and prefab documents as data while the module loads, and exports them
 * in one record keyed by output path. Small builder functions turn sizes and colours into node
 * trees, and the record at the end wraps each tree as a scene or a prefab. Machines and goods meet
 * only through shared measurements: a machine's goodsPos marks the bed, its headPos carries the
 * moving collider, and each goods stands on its own origin with a trigger sized by hand. The
 * models of the big press and the factory are picked by the names in the goods tables, so the keys
 * here must match those names. The one mutable state is a counter that spreads the small
 * fragments' collider offsets, so the order in which small goods are built affects their data.
 */
import type { GradientKeyDoc, MaterialDoc, NodeDoc, ParticlesDoc, SceneDocument } from "../../../../src/engine/d3/SceneFormat";
import { PathData } from "../../../../src/game/shell/PathData";
import { BigGoodsData, FactoryGoodsData } from "../../../../src/game/shell/tables/factoryTables";
import { FX } from "../../../art/fx";
import * as S from "../../../lib/scene3d";
import { fragment, goodsTrigger, headCollider, hex, mat, post, slab, solid, spot, type V3 } from "../lib/press3d";

// The presses' 3D: the workshop base scene, five small presses and their five heads, the big
// press, the factory machine, the goods of the three press rows and their break effects.
//
// Sizes that make the rounds work (the machines set only the head travel):
// - small press: bed top at 0.12; the platen rests 0.75 above it, its collider (with the head
//   under it) reaching 0.18 lower, and goes down 0.35, so it meets every goods (0.25 to 0.4
//   tall, clear of it at rest);
// - big press: bed top at 0.5; the platen rests 1.2 above it and goes down 0.95, so its
//   collider still touches a goods squashed to 0.4 of its height (0.3 for fruit) when the goods
//   is at least 0.6 tall (0.7 for fruit);
// - factory: the ram's face rests 1.3 from the back wall and travels 1.3; the goods are about
//   1.2 deep along the ram, with their pivot at the wall, so they shrink towards it.

const L = (h: string, shininess = 30): MaterialDoc => S.lit(hex(h), { shininess });
/**
 * Differs from L by a tighter highlight and an explicit white specular colour, which makes painted
 * metal and plastic stand out from the matt wood and concrete.
 */
const SHINY = (h: string): MaterialDoc => S.lit(hex(h), { shininess: 90, specular: hex("#ffffff") });
/**
 * The 0.82 alpha and the transparent render mode belong together: the mode asks for blending and
 * the alpha says how much shows through.
 */
const GLASS = (h: string): MaterialDoc => S.lit(hex(h, 0.82), { shininess: 120, specular: hex("#ffffff"), renderMode: "transparent" });

// ------------------------------------------------------------------ base scene

function workbench(): NodeDoc {
  const wood = L("#a0703f", 12);
  // The legs run from the floor to 0.82, which is the underside of the bench top, so a change of
  // bench height has to be made in both places.
  const leg = L("#4a4f57", 30);
  // Slabs are given by two opposite corners, but the bottle and the can by their centre. To stand
  // on the bench at 0.9, a centre must be 0.9 plus half the height: the bottle is 0.3 tall, so
  // 1.05, and the can is 0.16 tall, so 0.98. The tools start at z -1.7, just 0.02 in front of the
  // pegboard's face.
  return S.node(
    "scene_1",
    {},
    // the bench behind the press, tools hanging on the pegboard
    slab("benchTop", [-2.2, 0.82, -1.7], [2.2, 0.9, -0.9], wood),
    ...[-2.05, 2.05].flatMap((x) => [post(`leg${x}a`, x, -1.0, 0, 0.82, 0.05, leg, 10), post(`leg${x}b`, x, -1.6, 0, 0.82, 0.05, leg, 10)]),
    slab("pegboard", [-2.2, 0.9, -1.78], [2.2, 2.3, -1.72], L("#c9a46e", 8)),
    slab("wrench", [-1.5, 1.4, -1.7], [-1.42, 2.0, -1.66], mat.steel),
    slab("hammerHandle", [-1.0, 1.3, -1.7], [-0.94, 1.95, -1.66], L("#6b3f1d")),
    slab("hammerHead", [-1.12, 1.95, -1.7], [-0.82, 2.07, -1.64], mat.darkSteel),
    S.node("saw", { pos: [1.3, 1.7, -1.68], rot: [0, 0, 20], mesh: S.mesh(S.box([0.7, 0.2, 0.02]), mat.chrome) }),
    // crates of goods waiting to be pressed
    slab("crate1", [1.5, 0, -0.6], [2.2, 0.55, 0.1], L("#b88a4a", 8)),
    slab("crate2", [1.6, 0.55, -0.5], [2.1, 0.95, 0.0], L("#c89a58", 8)),
    slab("toolbox", [-2.0, 0.9, -1.45], [-1.3, 1.15, -1.1], L("#d63a2f", 60)),
    S.node("bottle", { pos: [-0.6, 1.05, -1.3], mesh: S.mesh(S.cylinder(0.06, 0.3, 0.06, 14), GLASS("#3aa35a")) }),
    S.node("can", { pos: [0.5, 0.98, -1.2], mesh: S.mesh(S.cylinder(0.07, 0.16, 0.07, 14), SHINY("#e0b020")) }),
  );
}

/**
 * Evaluated at once, and it calls workbench(), so the material helpers above, being consts, must
 * stay above this line. Flat layers are stacked with small steps so that no two faces share a
 * plane: the walkway ends at 0.004, the mat lies from there to 0.012, and ext_machinePos sits at
 * 0.012, on top of the mat. The main camera starts at the same point as ext_cam_custom; that
 * spot's aim drops 0.98 over 4.8, about 11.5 degrees, close to the camera's own pitch of -11.
 */
const base: SceneDocument = S.scene(
  "BaseScene",
  { ambient: [0.5, 0.5, 0.55] },
  S.node("Main Camera", { pos: [0, 1.7, 4.8], rot: [-11, 0, 0], camera: S.camera({ fieldOfView: 50, nearPlane: 0.05, farPlane: 60, clearColor: [0.16, 0.17, 0.2, 1] }) }),
  S.node("Directional Light", { rot: [-50, 30, 0], light: S.directionalLight([1, 0.96, 0.9], 0.9) }),
  S.node("Fill Light", { pos: [0, 3, 2], light: S.pointLight([0.9, 0.95, 1], 0.6, 12) }),
  // the workshop: concrete floor with a painted walkway, a brick-red wall with a window band
  solid("floor", [-12, -0.4, -2], [12, 0, 12], L("#6e7073", 5)),
  slab("walkway", [-0.9, 0.001, -0.8], [0.9, 0.004, 2.4], L("#e7c23a", 10)),
  slab("mat", [-0.75, 0.004, -0.6], [0.75, 0.012, 0.6], mat.rubber),
  slab("wall", [-12, 0, -2.2], [12, 6, -2], L("#8c4a3a", 5)),
  slab("wallBand", [-12, 1.2, -1.99], [12, 1.32, -1.97], L("#e7c23a", 10)),
  slab("window", [-4, 2.6, -1.99], [4, 3.6, -1.97], S.lit(hex("#9fc7e8"), { emission: hex("#304860") })),
  ...[-3, -1, 1, 3].map((x) => slab(`mullion${x}`, [x - 0.04, 2.6, -1.96], [x + 0.04, 3.6, -1.94], mat.darkSteel)),
  workbench(),
  S.node("objPosList", {}, S.node("ext_machinePos", { pos: [0, 0.012, 0] })),
  S.node("CamPos", {}, spot("ext_cam_custom", [0, 1.7, 4.8], [0, 0.72, 0]), spot("ext_cam_blend", [2.2, 2.4, 4.4], [0, 0.6, 0])),
  S.node("ext_HeadPool", {}),
);

// ------------------------------------------------------------------ small presses

interface SmallLook {
  /**
   * Paints the crossbeam, any side slabs or spine, and the hydraulic cylinder.
   */
  frame: string;
  /**
   * Paints the platen, the cylinder's cap and the gauge's body, so the moving part contrasts with
   * the frame.
   */
  accent: string;
  /** columns: two round posts, four posts, or a C frame at the back */
  kind: "two" | "four" | "c" | "h" | "arch";
  /**
   * Radius of the hydraulic cylinder. The cap is 0.015 wider and the gauge is placed outwards from
   * it, so both follow when it changes.
   */
  cyl: number;
}

/**
 * The index decides the prefab: entry 0 becomes machine_1 and entry 4 becomes machine_5. The list
 * of indexes in the final record is written out by hand, so a sixth entry would not be built by
 * itself, and its name, machine_6, already belongs to the big press.
 */
const SMALL: SmallLook[] = [
  { frame: "#d63a2f", accent: "#2b2d33", kind: "two", cyl: 0.13 },
  { frame: "#2f6fd6", accent: "#e8e8e8", kind: "four", cyl: 0.11 },
  { frame: "#f0b823", accent: "#222428", kind: "c", cyl: 0.15 },
  { frame: "#2f9e5a", accent: "#d8dde2", kind: "h", cyl: 0.12 },
  { frame: "#30343b", accent: "#ff7a1a", kind: "arch", cyl: 0.14 },
];

const BED = 0.12;
/**
 * Resting height of the platen's underside, 0.87. It is derived from the bed so that the gap above
 * the goods stays 0.75 if the bed is made thicker.
 */
const SMALL_PLATEN = BED + 0.75;
/**
 * Height of the crossbeam's underside, where the columns end. The cylinder, its cap and the gauge
 * are placed relative to it, so the upper part of the press moves as one.
 */
const BEAM = 1.45;

/**
 * Collects the parts in one list: the bed first, then the frame chosen by the look, then the
 * cylinder, moving head and marker nodes that all five presses share. Only the frame differs
 * between presses, so the head's travel and the goods' place are the same for each of them.
 */
function smallMachine(i: number): NodeDoc {
  // The index must be 0 to 4. The exclamation mark only quiets the compiler: any other index gives
  // undefined and the next line throws.
  const look = SMALL[i]!;
  const frame = SHINY(look.frame);
  const accent = L(look.accent, 50);
  const parts: NodeDoc[] = [
    solid("bed", [-0.55, 0, -0.38], [0.55, BED, 0.38], mat.darkSteel),
    slab("bedPlate", [-0.4, BED - 0.01, -0.3], [0.4, BED + 0.005, 0.3], mat.steel),
  ];
  // Adds one chrome column per [x, z] pair, from the bed's top to the beam's underside: 0.12 plus
  // a height of 1.33 gives 1.45. Names count from column0, so calling it twice for one press would
  // repeat names.
  const posts = (pts: [number, number][], r: number) => pts.forEach(([x, z], k) => parts.push(post(`column${k}`, x, z, BED, BEAM - BED, r, mat.chrome, 16)));
  // There is no default branch, so a new kind that is added to the type but not here would build a
  // press with a bed and a cylinder but no frame. Each case has to bring its own beam at BEAM,
  // because the cylinder stands on it.
  switch (look.kind) {
    case "two":
      posts([[-0.42, 0], [0.42, 0]], 0.05);
      parts.push(slab("crossbeam", [-0.52, BEAM, -0.14], [0.52, BEAM + 0.18, 0.14], frame));
      break;
    case "four":
      posts([[-0.42, -0.26], [0.42, -0.26], [-0.42, 0.26], [0.42, 0.26]], 0.035);
      parts.push(slab("crossbeam", [-0.52, BEAM, -0.34], [0.52, BEAM + 0.14, 0.34], frame));
      break;
    // No columns here: one spine behind the bed carries the beam, which reaches forward from z
    // -0.38 to 0.2 and so still covers the centre, where the cylinder stands.
    case "c":
      parts.push(slab("spine", [-0.2, BED, -0.38], [0.2, BEAM + 0.2, -0.22], frame));
      parts.push(slab("crossbeam", [-0.24, BEAM, -0.38], [0.24, BEAM + 0.2, 0.2], frame));
      break;
    // The sides are slabs instead of columns and stand outside x 0.42, which leaves the platen,
    // 0.32 to either side, free to pass between them.
    case "h":
      parts.push(slab("sideL", [-0.55, BED, -0.16], [-0.42, BEAM + 0.2, 0.16], frame));
      parts.push(slab("sideR", [0.42, BED, -0.16], [0.55, BEAM + 0.2, 0.16], frame));
      parts.push(slab("crossbeam", [-0.42, BEAM, -0.14], [0.42, BEAM + 0.16, 0.14], frame));
      break;
    case "arch":
      posts([[-0.44, 0], [0.44, 0]], 0.06);
      parts.push(S.node("crossbeam", { pos: [0, BEAM + 0.02, 0], rot: [90, 0, 0], mesh: S.mesh(S.torus(0.44, 0.07), frame), scale: [1, 1, 1] }));
      parts.push(slab("beam", [-0.5, BEAM - 0.04, -0.12], [0.5, BEAM + 0.1, 0.12], frame));
      break;
  }
  // hydraulic cylinder on the beam, its rod down to the platen, a pressure gauge at the side
  parts.push(post("cylinder", 0, 0, BEAM + 0.12, 0.42, look.cyl, frame, 20));
  // The cylinder starts 0.12 above BEAM and is 0.42 tall, so its cap belongs at 0.54. Change one
  // of these three numbers and the other two have to follow.
  parts.push(post("cylinderCap", 0, 0, BEAM + 0.54, 0.05, look.cyl + 0.015, accent, 20));
  // Turned 90 degrees about Z so that the disc's axis points along X and the dial faces sideways.
  parts.push(S.node("gauge", { pos: [look.cyl + 0.05, BEAM + 0.36, 0], rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.06, 0.03, 0.06, 18), accent) }));
  // The face must stand slightly proud of the gauge or it would vanish inside it. The gauge is
  // 0.03 thick around cyl + 0.05 and ends at cyl + 0.065; the face, 0.005 thick around cyl +
  // 0.066, ends at cyl + 0.0685. It is unlit, so the dial stays readable in shade.
  parts.push(S.node("gaugeFace", { pos: [look.cyl + 0.066, BEAM + 0.36, 0], rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.048, 0.005, 0.048, 18), S.unlit(hex("#f4f1e8"))) }));
  // The moving part: the rod and platen are children of headPos, so moving that node carries them
  // and the collider together. The collider is 0.24 tall around -0.06, so its underside is 0.18
  // below the origin: 0.69 at rest and 0.34 after a travel of 0.35. The tallest small goods
  // reaches 0.12 + 0.4 = 0.52 and is clear at rest, while the lowest, 0.26 tall, reaches 0.38 and
  // is still met. The body is kinematic, so it is moved by code and not by gravity or contacts.
  parts.push(
    S.node(
      "headPos",
      { pos: [0, SMALL_PLATEN, 0], colliders: [headCollider([0.6, 0.24, 0.46], [0, -0.06, 0])], rigidbody: S.rigidbody("kinematic") },
      post("rod", 0, 0, 0.04, BEAM - SMALL_PLATEN, 0.035, mat.chrome, 12),
      slab("platen", [-0.32, 0, -0.25], [0.32, 0.06, 0.25], accent),
    ),
  );
  // The goods' origin is at their foot, so this node lies exactly on the bed's top.
  parts.push(S.node("goodsPos", { pos: [0, BED, 0] }));
  parts.push(spot("camPos", [0.2, 1.0, 2.5], [0, 0.4, 0]));
  return S.node(`machine_${i + 1}`, {}, ...parts);
}

// ------------------------------------------------------------------ heads (hanging from their origin)

function heads(): NodeDoc[] {
  // Heads are modelled downwards from y 0, the face that lies against the platen's underside, so
  // everything below has a negative y.
  const steel = SHINY("#b9c0c8");
  const dark = L("#454a52", 40);
  const plate = (h = 0.05) => slab("plate", [-0.28, -h, -0.22], [0.28, 0, 0.22], dark);
  // Places a cone by the height of its base and turns it over so that its tip points down. The
  // mesh is centred, hence the half height: a spike with its base at -0.04 and 0.14 tall is
  // centred at -0.11 and ends at -0.18, exactly as deep as the head collider reaches.
  const down = (name: string, x: number, z: number, r: number, h: number, top: number, m: MaterialDoc) => S.node(name, { pos: [x, top - h / 2, z], rot: [180, 0, 0], mesh: S.mesh(S.cone(r, h, 14), m) });
  const spikes: NodeDoc[] = [];
  // A three by three grid, with a and b from -1 to 1, so the middle spike sits on the axis. The
  // two numbers also make the name, and the minus sign keeps the names distinct.
  for (let a = -1; a <= 1; a++) for (let b = -1; b <= 1; b++) spikes.push(down(`spike${a}${b}`, a * 0.17, b * 0.13, 0.05, 0.14, -0.04, steel));
  const star: [number, number][] = [];
  // Ten outline points, alternating between radius 0.25 and 0.11, make five tips. The angle starts
  // at a quarter turn, so the first tip lies on the positive second axis of the outline.
  for (let k = 0; k < 10; k++) {
    const r = k % 2 ? 0.11 : 0.25;
    const t = (k / 10) * Math.PI * 2 + Math.PI / 2;
    star.push([Math.cos(t) * r, Math.sin(t) * r]);
  }
  // Node names double as file names in the final record. When changing a shape, mind how far it
  // hangs down: head_4 is the deepest, its hammer faces ending at -0.2 - 0.1 = -0.3, which at rest
  // is 0.57 above the press's foot and still over the tallest small goods at 0.52.
  return [
    S.node("head_1", {}, slab("plate", [-0.3, -0.14, -0.24], [0.3, 0, 0.24], steel), slab("rim", [-0.31, -0.16, -0.25], [0.31, -0.14, 0.25], dark)),
    S.node("head_2", {}, plate(0.04), ...spikes),
    S.node("head_3", {}, plate(0.03), S.node("star", { pos: [0, -0.03, 0], mesh: S.mesh(S.extrude(star, 0.12, { axis: "y", bevel: 0.01 }), SHINY("#f0c030")), rot: [180, 0, 0] })),
    S.node(
      "head_4",
      {},
      post("neck", 0, 0, -0.12, 0.12, 0.05, dark, 12),
      S.node("hammer", { pos: [0, -0.2, 0], rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.09, 0.5, 0.09, 20), steel) }),
      S.node("faceL", { pos: [-0.26, -0.2, 0], rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.1, 0.03, 0.1, 20), dark) }),
      S.node("faceR", { pos: [0.26, -0.2, 0], rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.1, 0.03, 0.1, 20), dark) }),
    ),
    S.node("head_5", {}, plate(0.03), down("cone", 0, 0, 0.2, 0.2, -0.03, SHINY("#d63a2f"))),
  ];
}

// ------------------------------------------------------------------ small goods (every child a fragment)

let burstSeed = 0;

/**
 * A fragment of a small goods. Its collider is a little larger than its piece and set off
 * towards the goods' middle, so the pieces overlap while whole: freed, they push each other
 * apart and the goods bursts instead of settling as a stack.
 */
function frag(name: string, pos: V3, mesh: Parameters<typeof fragment>[2], size: V3, opts: Parameters<typeof fragment>[4] = {}): NodeDoc {
  // Each call takes the next number and turns it by 2.39996 radians, about 137.5 degrees, so
  // neighbouring numbers point in clearly different directions. The counter moves on even when the
  // angle is not needed, so inserting a fragment changes the offsets of fragments built after it,
  // also in other goods. No randomness is involved, so every run gives the same data.
  const t = (burstSeed++ * 2.39996) % (Math.PI * 2);
  const len = Math.hypot(pos[0], pos[2]);
  // The unit direction from the goods' vertical axis to the piece. A piece within 0.02 of the axis
  // has no useful direction, and dividing by a length of zero would give NaN, so it takes the
  // counter's angle instead. That is the case for every slice of a stack; without it they would
  // all lack a sideways offset.
  const [dx, dz] = len > 0.02 ? [pos[0] / len, pos[2] / len] : [Math.cos(t), Math.sin(t)];
  const k = 0.25 * Math.max(size[0], size[2]);
  // The centre moves back along that direction by a quarter of the larger horizontal size. The
  // very first slice, 0.16 wide, has angle 0, so its collider is 0.2 wide and centred at x -0.04.
  // The centre is written after the spread options, so a caller's own centre would be overwritten.
  return fragment(name, pos, mesh, [size[0] * 1.25, size[1] * 1.15, size[2] * 1.25], { ...opts, center: [-dx * k, 0, -dz * k] });
}

/** A stack of round slices from the bottom: [radius, height, material][], each a fragment. */
function stack(name: string, slices: [number, number, MaterialDoc][], trigger: V3): NodeDoc {
  // Running height of the stack's top. The map callback both reads and raises it, so the slices
  // must be listed from the bottom up.
  let y = 0;
  const kids = slices.map(([r, h, m], k) => {
    // A round slice gets a box collider 1.6 radii wide, which frag enlarges by 1.25 to two radii,
    // the slice's full diameter.
    const n = frag(`p${k}`, [0, y + h / 2, 0], S.mesh(S.cylinder(r, h, r, 18), m), [r * 1.6, h, r * 1.6]);
    y += h;
    return n;
  });
  // The trigger is not computed from the slices, so its height has to be kept equal to their sum
  // by hand: for MR_01, 0.08 + 0.08 + 0.07 + 0.05 + 0.08 + 0.02 = 0.38.
  return S.node(name, { colliders: [goodsTrigger(trigger, [0, trigger[1] / 2, 0])] }, ...kids);
}

/** A box of `nx` × `ny` × `nz` chunks, `size` in all, standing on its origin. */
function chunks(name: string, size: V3, n: [number, number, number], m: MaterialDoc | ((k: number) => MaterialDoc), jitter = 0.004): NodeDoc {
  const kids: NodeDoc[] = [];
  // The size of one grid cell. For MR_04, 0.42 by 0.26 by 0.2 split 3, 2, 1 gives cells of 0.14 by
  // 0.13 by 0.2.
  const [sx, sy, sz] = [size[0] / n[0], size[1] / n[1], size[2] / n[2]];
  let k = 0;
  for (let i = 0; i < n[0]; i++)
    for (let j = 0; j < n[1]; j++)
      for (let l = 0; l < n[2]; l++) {
        // Despite its name, jitter is a fixed amount taken off each side length and not a random
        // one. It leaves thin seams between chunks, so the breaks can be seen while the goods is
        // whole.
        const c: V3 = [sx - jitter, sy - jitter, sz - jitter];
        // Chunks are centred in x and z but start at y 0, so the goods stands on its origin. The
        // first MR_04 chunk is centred at x -0.21 + 0.07 = -0.14 and y 0.065. A material function
        // receives the running index, which counts depth first, then height, then width.
        kids.push(frag(`c${k}`, [-size[0] / 2 + sx * (i + 0.5), sy * (j + 0.5), -size[2] / 2 + sz * (l + 0.5)], S.mesh(S.box(c), typeof m === "function" ? m(k) : m), c));
        k++;
      }
  return S.node(name, { colliders: [goodsTrigger(size, [0, size[1] / 2, 0])] }, ...kids);
}

function smallGoods(): NodeDoc[] {
  const green = GLASS("#2f9a4f");
  const brown = GLASS("#8a4a1c");
  const label = L("#f1e6c8", 10);
  // In MR_05, which is three chunks high and one deep, the index is 3 times the column plus the
  // row, so odd and even alternate both ways and the two browns form a chequerboard.
  const plank = (k: number) => L(k % 2 ? "#b07a40" : "#a46e36", 8);
  const toy = ["#ff5a5a", "#3aa0ff", "#ffd23a", "#5ad16a", "#b06aff"];
  // Every trigger here is a box standing on the goods' origin, so its centre is at half its
  // height. Keep the heights between about 0.25 and 0.4 to suit the small presses' travel. The
  // node names become the prefab file names. In the hand-built goods, pieces off the axis burst
  // outwards from it, while those on it, such as the blocks of MR_09, swaying only 0.01, take the
  // counter's direction.
  return [
    stack("MR_01", [[0.1, 0.08, green], [0.1, 0.08, label], [0.1, 0.07, green], [0.07, 0.05, green], [0.035, 0.08, green], [0.04, 0.02, L("#d8b04a")]], [0.2, 0.38, 0.2]),
    stack("MR_02", [[0.08, 0.1, brown], [0.08, 0.06, L("#e84a3a", 10)], [0.075, 0.06, brown], [0.05, 0.04, brown], [0.03, 0.1, brown], [0.033, 0.02, SHINY("#d0d4d8")]], [0.16, 0.38, 0.16]),
    // a rubber duck: body, head, beak and tail
    S.node(
      "MR_03",
      { colliders: [goodsTrigger([0.34, 0.32, 0.26], [0, 0.16, 0])] },
      frag("body", [0, 0.1, 0], S.mesh(S.sphere(0.13, 18), L("#ffd23a", 60)), [0.26, 0.2, 0.22], { scale: [1.2, 0.8, 1] }),
      frag("head", [0.08, 0.24, 0], S.mesh(S.sphere(0.075, 16), L("#ffd23a", 60)), [0.14, 0.14, 0.14]),
      frag("beak", [0.17, 0.23, 0], S.mesh(S.cone(0.035, 0.07, 10), L("#ff8a1a", 40)), [0.06, 0.06, 0.06], { rot: [0, 0, -90] }),
      frag("tail", [-0.15, 0.16, 0], S.mesh(S.cone(0.04, 0.08, 10), L("#ffd23a", 60)), [0.06, 0.08, 0.06], { rot: [0, 0, 50] }),
      frag("eyeL", [0.13, 0.27, 0.04], S.mesh(S.sphere(0.014, 8), L("#111111")), [0.02, 0.02, 0.02]),
      frag("eyeR", [0.13, 0.27, -0.04], S.mesh(S.sphere(0.014, 8), L("#111111")), [0.02, 0.02, 0.02]),
    ),
    chunks("MR_04", [0.42, 0.26, 0.2], [3, 2, 1], (k) => L(k % 3 === 1 ? "#a8452e" : "#b9523a", 5)),
    chunks("MR_05", [0.6, 0.27, 0.22], [4, 3, 1], plank),
    // a toy robot: blocks
    S.node(
      "MR_06",
      { colliders: [goodsTrigger([0.3, 0.36, 0.2], [0, 0.18, 0])] },
      frag("legL", [-0.05, 0.05, 0], S.mesh(S.box([0.07, 0.1, 0.08]), L(toy[1]!)), [0.07, 0.1, 0.08]),
      frag("legR", [0.05, 0.05, 0], S.mesh(S.box([0.07, 0.1, 0.08]), L(toy[1]!)), [0.07, 0.1, 0.08]),
      frag("body", [0, 0.16, 0], S.mesh(S.box([0.18, 0.12, 0.12]), L(toy[0]!)), [0.18, 0.12, 0.12]),
      frag("armL", [-0.12, 0.16, 0], S.mesh(S.box([0.05, 0.11, 0.06]), L(toy[2]!)), [0.05, 0.11, 0.06]),
      frag("armR", [0.12, 0.16, 0], S.mesh(S.box([0.05, 0.11, 0.06]), L(toy[2]!)), [0.05, 0.11, 0.06]),
      frag("head", [0, 0.27, 0], S.mesh(S.box([0.12, 0.1, 0.1]), SHINY("#cfd6de")), [0.12, 0.1, 0.1]),
      frag("antenna", [0, 0.34, 0], S.mesh(S.sphere(0.02, 8), L(toy[0]!)), [0.03, 0.03, 0.03]),
    ),
    // two planks crossed: a little crate side
    S.node(
      "MR_07",
      { colliders: [goodsTrigger([0.5, 0.26, 0.3], [0, 0.13, 0])] },
      ...[0, 1, 2].map((k) => frag(`slat${k}`, [0, 0.04 + k * 0.09, 0], S.mesh(S.box([0.5, 0.07, 0.24]), plank(k)), [0.5, 0.07, 0.24])),
      frag("brace", [0, 0.13, 0.13], S.mesh(S.box([0.52, 0.05, 0.02]), plank(1)), [0.52, 0.05, 0.02], { rot: [0, 0, 28] }),
    ),
    // a toy car
    S.node(
      "MR_08",
      { colliders: [goodsTrigger([0.4, 0.26, 0.24], [0, 0.13, 0])] },
      frag("chassis", [0, 0.1, 0], S.mesh(S.box([0.38, 0.08, 0.2]), L(toy[4]!, 70)), [0.38, 0.08, 0.2]),
      frag("cabin", [-0.02, 0.18, 0], S.mesh(S.box([0.2, 0.08, 0.18]), GLASS("#a8d8ff")), [0.2, 0.08, 0.18]),
      ...[[-0.12, 0.11], [0.12, 0.11], [-0.12, -0.11], [0.12, -0.11]].map(([x, z], k) =>
        frag(`wheel${k}`, [x!, 0.05, z!], S.mesh(S.cylinder(0.05, 0.04, 0.05, 14), mat.rubber), [0.1, 0.1, 0.04], { rot: [90, 0, 0] }),
      ),
    ),
    // a tower of toy blocks
    S.node(
      "MR_09",
      { colliders: [goodsTrigger([0.24, 0.4, 0.24], [0, 0.2, 0])] },
      ...[0, 1, 2, 3].map((k) => frag(`block${k}`, [(k % 2) * 0.02 - 0.01, 0.05 + k * 0.1, 0], S.mesh(S.box([0.18, 0.095, 0.18]), L(toy[k]!, 50)), [0.18, 0.095, 0.18], { rot: [0, k * 20, 0] })),
    ),
  ];
}

// ------------------------------------------------------------------ big press

const BIG_BED = 0.5;
/**
 * Resting height of the platen, 1.7 above the press's foot.
 */
const BIG_PLATEN = BIG_BED + 1.2;

/**
 * The columns rise 2.6 from the bed at 0.5 and so meet the crown at 3.1; the crown and cylinder
 * heights are plain numbers and do not follow BIG_BED. The head's collider is 0.3 tall around 0.1,
 * so its underside is 0.05 below headPos, slightly ahead of the visible face at -0.03. It goes
 * from 1.65 at rest to 0.7 at the bottom, which is 0.2 above the bed; a goods of 0.6 squashed to
 * 0.4 of its height is still 0.24 tall and in contact.
 */
const bigPress: NodeDoc = S.node(
  "machine_6",
  {},
  solid("base", [-1.3, 0, -0.9], [1.3, BIG_BED, 0.9], mat.hazard),
  slab("bedPlate", [-0.9, BIG_BED - 0.01, -0.6], [0.9, BIG_BED + 0.01, 0.6], mat.steel),
  ...[[-1.05, -0.6], [1.05, -0.6], [-1.05, 0.6], [1.05, 0.6]].map(([x, z], k) => post(`column${k}`, x!, z!, BIG_BED, 2.6, 0.13, mat.chrome, 20)),
  slab("crown", [-1.35, 3.1, -0.85], [1.35, 3.6, 0.85], mat.hazard),
  slab("crownTop", [-1.2, 3.6, -0.75], [1.2, 3.7, 0.75], mat.darkSteel),
  post("cylinder", 0, 0, 3.7, 0.7, 0.4, S.lit(hex("#e8b81e"), { shininess: 60 }), 28),
  post("cylinderCap", 0, 0, 4.4, 0.1, 0.44, mat.darkSteel, 28),
  S.node(
    "headPos",
    { pos: [0, BIG_PLATEN, 0], colliders: [headCollider([1.7, 0.3, 1.1], [0, 0.1, 0])], rigidbody: S.rigidbody("kinematic") },
    post("ram", 0, 0, 0.25, 1.2, 0.22, mat.chrome, 20),
    slab("platen", [-0.85, 0, -0.55], [0.85, 0.28, 0.55], mat.hazard),
    slab("platenFace", [-0.8, -0.03, -0.5], [0.8, 0, 0.5], mat.darkSteel),
  ),
  S.node("goodsPos", { pos: [0, BIG_BED, 0] }),
  spot("camPos", [0, 2.4, 8.2], [0, 1.6, 0]),
);

// ------------------------------------------------------------------ big-press goods

/** A big goods: its body is the node's own mesh (it squashes, never falls); chips round it are the fragments. */
function bigGoods(name: string, body: NodeDoc[], chipsAt: [V3, V3, MaterialDoc][], trigger: V3): NodeDoc {
  // The body is a separate child with its meshes beneath it, so it can be scaled without scaling
  // the chips beside it. The chips use fragment directly, not frag, so their colliders are exactly
  // the size of their boxes and are not pushed together. The trigger sits on the root, over both.
  return S.node(
    name,
    { colliders: [goodsTrigger(trigger, [0, trigger[1] / 2, 0])] },
    S.node("body", {}, ...body),
    ...chipsAt.map(([pos, size, m], k) => fragment(`chip${k}`, pos, S.mesh(S.box(size), m), size, { mass: 0.2 })),
  );
}

const ring = (n: number, r: number, y: number, size: V3, m: MaterialDoc, phase = 0): [V3, V3, MaterialDoc][] =>
  Array.from({ length: n }, (_, k) => {
    // Spaces the chips evenly round the circle, starting at phase, in radians. Where two rings are
    // stacked, a phase on one keeps its chips from lining up with the other's. Only the position
    // goes round: the boxes all keep the same orientation.
    const t = phase + (k / n) * Math.PI * 2;
    return [[Math.cos(t) * r, y, Math.sin(t) * r] as V3, size, m];
  });

function bigGoodsList(): Record<string, NodeDoc> {
  const shell = L("#5c7a3a", 40);
  const shellDark = L("#3f5a26", 30);
  const poo = L("#7a4a24", 50);
  const grenade = L("#4d5e32", 30);
  const gem = S.lit(hex("#7fe6ff", 0.9), { shininess: 140, specular: hex("#ffffff"), renderMode: "transparent", emission: hex("#103040") });
  const battery = L("#1f2a36", 50);
  const apple = SHINY("#d8262e");
  const doll = L("#f2a0b8", 20);
  const banana = L("#ffd33a", 30);
  const cookie = L("#c88a3c", 10);
  const melon = L("#2d8a3a", 40);
  const sphere = (name: string, r: number, m: MaterialDoc, pos: V3 = [0, r, 0], scale: V3 = [1, 1, 1]) => S.node(name, { pos, scale, mesh: S.mesh(S.sphere(r, 24), m) });
  // Here y is the height of the bottom, not the centre, so layers are stacked by adding heights.
  // In QT_07 the cake fills 0 to 0.3, the cream starts at 0.3, the second cake at 0.36 and the
  // icing at 0.62, ending at 0.68 under a trigger of 0.7.
  const cyl = (name: string, r: number, h: number, y: number, m: MaterialDoc) => S.node(name, { pos: [0, y + h / 2, 0], mesh: S.mesh(S.cylinder(r, h, r, 24), m) });
  // Each key repeats the node's name and has to equal an englishName in BigGoodsData, by which the
  // final record looks it up. The last argument of each entry is its trigger size. Its height must
  // fit the press: QT_06, the tallest at 1.05, reaches 1.55 on the bed, under the collider's 1.65
  // at rest.
  return {
    QT_01: bigGoods("QT_01", [sphere("dome", 0.5, shell, [0, 0.05, 0], [1.2, 0.9, 1]), cyl("rim", 0.58, 0.1, 0, shellDark)], [...ring(6, 0.38, 0.45, [0.2, 0.06, 0.2], shellDark), [[0, 0.78, 0], [0.28, 0.07, 0.28], shellDark]], [1.3, 0.9, 1.1]),
    QT_02: bigGoods("QT_02", [cyl("b0", 0.5, 0.3, 0, poo), cyl("b1", 0.38, 0.26, 0.3, poo), cyl("b2", 0.25, 0.22, 0.56, poo), S.node("tip", { pos: [0, 0.88, 0], mesh: S.mesh(S.cone(0.16, 0.2, 16), poo) })], ring(5, 0.45, 0.2, [0.16, 0.12, 0.16], L("#6a3e1c", 40)), [1, 1, 1]),
    QT_03: bigGoods(
      "QT_03",
      [sphere("shell", 0.38, grenade, [0, 0.4, 0], [1, 1.15, 1]), cyl("neck", 0.13, 0.16, 0.8, mat.darkSteel), S.node("lever", { pos: [0.12, 0.86, 0], rot: [0, 0, -20], mesh: S.mesh(S.box([0.06, 0.3, 0.08]), mat.steel) }), S.node("pin", { pos: [-0.14, 0.92, 0], rot: [90, 0, 0], mesh: S.mesh(S.torus(0.06, 0.015), mat.chrome) })],
      [...ring(8, 0.36, 0.25, [0.14, 0.14, 0.14], L("#3c4a26", 30)), ...ring(6, 0.33, 0.58, [0.14, 0.12, 0.14], L("#3c4a26", 30), 0.4)],
      [0.8, 1, 0.8],
    ),
    QT_04: bigGoods("QT_04", [S.node("crown", { pos: [0, 0.62, 0], mesh: S.mesh(S.cylinder(0.42, 0.22, 0.5, 8), gem) }), S.node("pavilion", { pos: [0, 0.26, 0], rot: [180, 0, 0], mesh: S.mesh(S.cone(0.5, 0.5, 8), gem) })], ring(8, 0.44, 0.55, [0.14, 0.16, 0.14], gem), [1, 0.8, 1]),
    QT_05: bigGoods("QT_05", [cyl("can", 0.32, 0.86, 0, battery), cyl("band", 0.325, 0.3, 0.5, L("#f0c020", 60)), cyl("cap", 0.12, 0.08, 0.86, mat.chrome)], [...ring(6, 0.3, 0.2, [0.14, 0.12, 0.1], battery), ...ring(4, 0.3, 0.65, [0.14, 0.1, 0.1], L("#f0c020", 60), 0.5)], [0.7, 0.95, 0.7]),
    SG_01: bigGoods("SG_01", [sphere("apple", 0.45, apple, [0, 0.45, 0], [1, 0.92, 1]), S.node("stem", { pos: [0, 0.9, 0], rot: [0, 0, 12], mesh: S.mesh(S.cylinder(0.025, 0.16, 0.025, 8), L("#5a3a1a")) }), S.node("leaf", { pos: [0.1, 0.92, 0], rot: [0, 0, -40], scale: [1, 0.3, 0.6], mesh: S.mesh(S.sphere(0.1, 10), L("#3aa03a")) })], ring(6, 0.38, 0.45, [0.16, 0.16, 0.12], apple), [0.9, 0.95, 0.9]),
    QT_06: bigGoods(
      "QT_06",
      [sphere("belly", 0.36, doll, [0, 0.34, 0]), sphere("head", 0.26, doll, [0, 0.8, 0]), sphere("earL", 0.09, doll, [-0.2, 1.0, 0]), sphere("earR", 0.09, doll, [0.2, 1.0, 0]), sphere("eyeL", 0.035, L("#222222"), [-0.09, 0.84, 0.23]), sphere("eyeR", 0.035, L("#222222"), [0.09, 0.84, 0.23])],
      [[[-0.36, 0.4, 0], [0.14, 0.26, 0.14], doll], [[0.36, 0.4, 0], [0.14, 0.26, 0.14], doll], [[-0.16, 0.06, 0.1], [0.16, 0.12, 0.2], doll], [[0.16, 0.06, 0.1], [0.16, 0.12, 0.2], doll], [[0, 0.36, 0.33], [0.2, 0.16, 0.06], L("#ffffff", 20)]],
      [0.8, 1.05, 0.7],
    ),
    SG_03: bigGoods(
      "SG_03",
      Array.from({ length: 5 }, (_, k) => S.node(`seg${k}`, { pos: [-0.44 + k * 0.22, 0.18 + 0.3 * Math.sin((k / 4) * Math.PI) * 0.5 + (k === 0 || k === 4 ? 0.12 : 0), 0], rot: [0, 0, -50 + k * 25], mesh: S.mesh(S.cylinder(0.15 - Math.abs(k - 2) * 0.02, 0.26, 0.15 - Math.abs(k - 2) * 0.02, 14), banana) })),
      [[[-0.56, 0.42, 0], [0.06, 0.1, 0.06], L("#5a3a1a")], [[0.56, 0.42, 0], [0.06, 0.08, 0.06], L("#5a3a1a")], ...ring(4, 0.22, 0.28, [0.14, 0.1, 0.1], banana)],
      [1.2, 0.75, 0.4],
    ),
    QT_07: bigGoods("QT_07", [cyl("cake", 0.5, 0.3, 0, cookie), cyl("cream", 0.5, 0.06, 0.3, L("#fff4e0", 20)), cyl("cake2", 0.5, 0.26, 0.36, cookie), cyl("icing", 0.44, 0.06, 0.62, L("#ff8ab8", 40))], [...ring(7, 0.32, 0.7, [0.06, 0.05, 0.06], L("#fff2a0", 30)), ...ring(6, 0.46, 0.15, [0.14, 0.14, 0.1], cookie, 0.3)], [1, 0.7, 1]),
    SG_05: bigGoods("SG_05", [sphere("melon", 0.5, melon, [0, 0.46, 0], [1.15, 0.92, 1]), ...[0, 1, 2, 3, 4].map((k) => S.node(`stripe${k}`, { pos: [0, 0.46, 0], rot: [0, k * 36, 0], scale: [0.06, 0.93, 1.02], mesh: S.mesh(S.sphere(0.5, 20), L("#1a5a24", 30)) }))], ring(7, 0.45, 0.45, [0.2, 0.2, 0.14], melon), [1.15, 0.92, 1]),
  };
}

// ------------------------------------------------------------------ factory machine

const CJ_BED = 0.8;
/**
 * Distance along Z from the goods' pivot to the ram's face at rest. The goods' triggers are 1.2
 * deep, so the ram meets them after the first 0.1 of its travel.
 */
const RAM_REST = 1.3;

/**
 * The tracks find the hatch by its node name, so renaming that node would break both clips. "open"
 * swings it to 75 degrees by 0.35, holds it until 1.1 and shuts it by 1.5, while "idle" keeps it
 * at 0. The plate is 0.06 thick around CJ_BED - 0.03, so it lies flush with the goods' floor when
 * shut. Because the rail is turned 90 degrees about Y, the head's local +X is the scene's -Z, and
 * moving headPos along +X pushes the ram at the wall.
 */
const factory: NodeDoc = S.node(
  "CJ",
  {
    animator: S.animator(
      [S.state("idle", "idle"), S.state("open", "open")],
      [
        S.clip("idle", [S.track("hatch", "localRotationEuler.x", [[0, 0], [0.1, 0]])], { duration: 0.1 }),
        S.clip("open", [S.track("hatch", "localRotationEuler.x", [[0, 0], [0.35, 75], [1.1, 75], [1.5, 0]])], { duration: 1.5 }),
      ],
      { defaultState: "idle" },
    ),
  },
  // frame: a hopper body, the back wall the goods are pressed against, the ram's housing
  slab("body", [-0.8, 0, -0.6], [0.8, CJ_BED - 0.06, 2.4], L("#3d6fb0", 40)),
  slab("stripe", [-0.81, CJ_BED - 0.3, -0.6], [0.81, CJ_BED - 0.18, 2.4], L("#f0c020", 30)),
  slab("wall", [-0.8, CJ_BED - 0.06, -0.6], [0.8, CJ_BED + 1.1, -0.05], mat.darkSteel),
  slab("wallPlate", [-0.6, CJ_BED, -0.06], [0.6, CJ_BED + 0.9, -0.04], mat.steel),
  slab("sideBack", [-0.8, CJ_BED - 0.06, -0.05], [-0.7, CJ_BED + 0.3, 2.4], L("#3d6fb0", 40)),
  slab("housing", [-0.8, CJ_BED - 0.06, 1.45], [0.8, CJ_BED + 1.1, 2.4], L("#3d6fb0", 40)),
  // the hatch under the goods, hinged at its back edge; "open" swings it down
  S.node("hatch", { pos: [0, CJ_BED - 0.03, -0.05] }, slab("hatchPlate", [-0.6, -0.03, 0], [0.6, 0.03, 1.5], mat.hazard)),
  // the ram: its rail turns local X towards the wall
  S.node(
    "rail",
    { pos: [0, CJ_BED + 0.45, RAM_REST], rot: [0, 90, 0] },
    S.node(
      "headPos",
      { colliders: [headCollider([0.12, 0.8, 1.0], [-0.06, 0, 0])], rigidbody: S.rigidbody("kinematic") },
      slab("ramFace", [-0.14, -0.42, -0.55], [0, 0.42, 0.55], mat.hazard),
      slab("ramBody", [-1.2, -0.25, -0.35], [-0.14, 0.25, 0.35], mat.chrome),
    ),
  ),
  S.node("goodsPos", { pos: [0, CJ_BED, 0] }),
  spot("camPos", [4.0, 2.0, 0.15], [0, 1.05, 0.45]),
);

// ------------------------------------------------------------------ factory goods

/**
 * A factory goods: child 0 the whole model (kinematic), whose child 0 carries the trigger;
 * "broken" the parts that fly off at the ram's first touch; "parPos" where the burst shows.
 * It lies along +Z from its pivot at the back wall.
 */
function factoryGoods(name: string, model: NodeDoc[], size: V3, parts: [V3, V3, MaterialDoc][]): NodeDoc {
  // The order of children matters: "col" must stay the first child of "model" and "model" the
  // first of the goods. The trigger is centred at half the depth, so it runs from z 0 at the wall
  // to size[2]. "broken" is a sibling of "model", so shrinking the model leaves the loose parts at
  // full size. For a plane of 1.1 by 0.65 by 1.2, parPos comes out at y 0.39 and z 0.84, in the
  // upper front.
  return S.node(
    name,
    {},
    S.node(
      "model",
      { rigidbody: S.rigidbody("kinematic", { mass: 1 }) },
      S.node("col", { pos: [0, size[1] / 2, size[2] / 2], colliders: [goodsTrigger(size, [0, 0, 0])] }),
      ...model,
    ),
    S.node("broken", {}, ...parts.map(([pos, s, m], k) => fragment(`part${k}`, pos, S.mesh(S.box(s), m), s, { mass: 0.2 }))),
    S.node("parPos", { pos: [0, size[1] * 0.6, size[2] * 0.7] }),
  );
}

function factoryGoodsList(): Record<string, NodeDoc> {
  // The fuselage is a cylinder turned 90 degrees about X, so its own Y runs along Z: 1.1 long
  // around 0.6, it spans 0.05 to 1.15. The nose is turned the same way, which is why its Y scale
  // of 0.5 flattens it in depth. The first loose part is the propeller bar at z 1.24, in front of
  // the trigger's end at 1.2.
  const plane = (id: string, body: string, wing: string): NodeDoc => {
    const b = L(body, 60);
    const w = L(wing, 50);
    return factoryGoods(
      id,
      [
        S.node("fuselage", { pos: [0, 0.32, 0.6], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(0.16, 1.1, 0.13, 16), b) }),
        S.node("nose", { pos: [0, 0.32, 1.18], rot: [90, 0, 0], mesh: S.mesh(S.sphere(0.16, 14), b), scale: [1, 0.5, 1] }),
        slab("wing", [-0.55, 0.28, 0.5], [0.55, 0.33, 0.8], w),
        slab("tailWing", [-0.25, 0.32, 0.05], [0.25, 0.36, 0.2], w),
        slab("fin", [-0.02, 0.34, 0.04], [0.02, 0.62, 0.22], w),
        S.node("cockpit", { pos: [0, 0.45, 0.85], scale: [0.8, 0.6, 1.4], mesh: S.mesh(S.sphere(0.1, 12), GLASS("#a8d8ff")) }),
      ],
      [1.1, 0.65, 1.2],
      [[[0, 0.32, 1.24], [0.05, 0.34, 0.03], L("#333333")], [[0.5, 0.26, 0.65], [0.1, 0.06, 0.14], w], [[-0.5, 0.26, 0.65], [0.1, 0.06, 0.14], w], [[0, 0.1, 0.85], [0.05, 0.16, 0.05], mat.darkSteel], [[0, 0.6, 0.12], [0.04, 0.06, 0.1], w]],
    );
  };
  // The wheels and headlights exist only as loose parts, so once they fly off the model really is
  // without them. The wheels are boxes 0.26 tall around 0.14, which puts them just above the
  // floor.
  const car = (id: string, body: string, roof: string): NodeDoc => {
    const b = SHINY(body);
    return factoryGoods(
      id,
      [slab("chassis", [-0.42, 0.14, 0.02], [0.42, 0.42, 1.18], b), slab("cabin", [-0.36, 0.42, 0.3], [0.36, 0.7, 0.9], L(roof, 60)), slab("windshield", [-0.33, 0.45, 0.9], [0.33, 0.66, 0.92], GLASS("#a8d8ff")), slab("grill", [-0.3, 0.2, 1.18], [0.3, 0.34, 1.2], mat.chrome)],
      [0.9, 0.75, 1.2],
      [
        ...[[-0.44, 0.3], [0.44, 0.3], [-0.44, 0.92], [0.44, 0.92]].map(([x, z]) => [[x!, 0.14, z!] as V3, [0.1, 0.26, 0.26] as V3, mat.rubber] as [V3, V3, MaterialDoc]),
        [[-0.25, 0.32, 1.21], [0.12, 0.08, 0.03], S.unlit(hex("#fff4c0"))],
        [[0.25, 0.32, 1.21], [0.12, 0.08, 0.03], S.unlit(hex("#fff4c0"))],
      ],
    );
  };
  // The sphere of radius 0.5 is scaled and placed to fill its trigger exactly: 0.92 high around
  // 0.46 spans 0 to 0.92, and 1.2 deep around 0.6 spans 0 to 1.2, so it touches the floor and its
  // back lies at the pivot.
  const fruit = (id: string, skin: string, flesh: string, stripe = false): NodeDoc => {
    const s = L(skin, 50);
    return factoryGoods(
      id,
      [
        S.node("fruit", { pos: [0, 0.46, 0.6], scale: [1, 0.92, 1.2], mesh: S.mesh(S.sphere(0.5, 24), s) }),
        ...(stripe ? [0, 1, 2, 3].map((k) => S.node(`stripe${k}`, { pos: [0, 0.46, 0.6], rot: [0, 0, k * 45], scale: [0.06, 0.93, 1.21], mesh: S.mesh(S.sphere(0.5, 20), L("#1a5a24", 30)) })) : []),
        S.node("stem", { pos: [0, 0.94, 0.6], mesh: S.mesh(S.cylinder(0.025, 0.12, 0.025, 8), L("#5a3a1a")) }),
      ],
      [1, 0.92, 1.2],
      [...[0.3, 0.9].map((z) => [[0.35, 0.6, z] as V3, [0.14, 0.14, 0.14] as V3, L(flesh, 30)] as [V3, V3, MaterialDoc]), [[-0.35, 0.5, 0.6], [0.14, 0.14, 0.14], L(flesh, 30)]],
    );
  };
  // The belly ends at z 0.99, but the trigger is kept 1.2 deep like the other factory goods', so
  // the ram's first contact comes at the same point of its travel.
  const doll = factoryGoods(
    "SG_08r",
    [
      S.node("belly", { pos: [0, 0.3, 0.6], scale: [1, 1, 1.3], mesh: S.mesh(S.sphere(0.3, 18), L("#f2a0b8", 20)) }),
      S.node("head", { pos: [0, 0.72, 0.6], mesh: S.mesh(S.sphere(0.22, 18), L("#f2a0b8", 20)) }),
      S.node("eyes", { pos: [0, 0.76, 0.8], scale: [1, 0.5, 0.3], mesh: S.mesh(S.sphere(0.1, 10), L("#222222")) }),
    ],
    [0.7, 0.95, 1.2],
    [[[-0.24, 0.9, 0.6], [0.12, 0.12, 0.12], L("#f2a0b8", 20)], [[0.24, 0.9, 0.6], [0.12, 0.12, 0.12], L("#f2a0b8", 20)], [[0, 0.3, 1.0], [0.2, 0.14, 0.06], L("#ffffff", 20)]],
  );
  // The cylinder lies on its side, with radius 0.4 and its axis at y 0.4, so it rests on the
  // floor. The icing is a thin disc whose front is at 1.175, and the three loose sprinkles sit on
  // it, around z 1.19.
  const candy = factoryGoods(
    "SG_09tb",
    [S.node("cake", { pos: [0, 0.4, 0.6], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(0.4, 1.1, 0.4, 22), L("#c88a3c", 10)) }), S.node("icing", { pos: [0, 0.4, 1.16], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(0.34, 0.03, 0.34, 22), L("#ff8ab8", 40)) })],
    [0.8, 0.8, 1.2],
    [[[0.1, 0.5, 1.19], [0.05, 0.05, 0.03], L("#fff2a0")], [[-0.12, 0.34, 1.19], [0.05, 0.05, 0.03], L("#7ae0ff")], [[0.05, 0.25, 1.19], [0.05, 0.05, 0.03], L("#b6ff7a")]],
  );
  // The keys must equal the englishName values in FactoryGoodsData. Each model is also given its
  // id as node name, so a rename has to change both, along with the table.
  return {
    FJ_01: plane("FJ_01", "#e8ecf0", "#d63a2f"),
    FJ_02: plane("FJ_02", "#3a8ad6", "#f0c020"),
    FJ_04: car("FJ_04", "#d63a2f", "#b02a22"),
    FJ_05: car("FJ_05", "#2f9e5a", "#247a44"),
    FJ_06: plane("FJ_06", "#ffb020", "#30343b"),
    FJ_07: car("FJ_07", "#f0c020", "#30343b"),
    FJ_08: car("FJ_08", "#3a6ad6", "#e8ecf0"),
    FJ_09: car("FJ_09", "#9a5ad6", "#6a3aa0"),
    SG_06xg: fruit("SG_06xg", "#2d8a3a", "#ff3a4a", true),
    SG_07pg: fruit("SG_07pg", "#d8262e", "#fff2d0"),
    SG_08r: doll,
    SG_09tb: candy,
  };
}

// ------------------------------------------------------------------ effects

const fade: GradientKeyDoc[] = [
  { t: 0, color: [1, 1, 1, 1] },
  { t: 0.75, color: [1, 1, 1, 0.9] },
  { t: 1, color: [1, 1, 1, 0] },
];
/**
 * Defaults for one-shot effects: with a rate of 0 and no loop, particles come only from the bursts
 * the caller lists. The caller's settings are spread last and win, which is how the smoke and fire
 * replace the default fade. The latest burst used here, at 0.15, falls within the duration of 0.3.
 */
const once = (o: ParticlesDoc): ParticlesDoc => S.emitter({ loop: false, duration: 0.3, rate: 0, additive: false, playOnAwake: true, colorOverLife: fade, ...o });

/** Chips flying out and falling; white, so the goods' own colour (given at the break) tints them. */
function chips(name: string, count: number, speed: [number, number], size: [number, number], seed: number): NodeDoc {
  // The particle limit equals the burst's count, so the whole burst fits and raising the count
  // needs no second change. The fixed seed gives each effect its own repeatable scatter.
  return S.node(
    name,
    {},
    S.node("chips", {
      particles: once({ bursts: [{ time: 0, count }], startLifetime: [0.7, 1.3], startSpeed: speed, startSize: size, startColor: [1, 1, 1, 1], gravity: 1.3, shape: { type: "sphere", radius: 0.15 }, texture: FX.chunk, maxParticles: count, seed }),
    }),
  );
}

/**
 * Its colour track starts at alpha 0 and peaks at 0.15 of the life, so the puff fades in instead
 * of popping up. The slightly negative gravity lets it drift upwards while it grows.
 */
const smoke: NodeDoc = S.node(
  "Smoke_1",
  {},
  S.node("dust", {
    particles: once({
      bursts: [{ time: 0, count: 14 }],
      startLifetime: [1, 1.8],
      startSpeed: [0.3, 0.9],
      startSize: [0.4, 0.8],
      startColor: [0.82, 0.8, 0.76, 0.55],
      gravity: -0.05,
      shape: { type: "sphere", radius: 0.3 },
      texture: FX.smoke,
      sizeOverLife: [[0, 0.6], [1, 1.6]],
      colorOverLife: [{ t: 0, color: [1, 1, 1, 0] }, { t: 0.15, color: [1, 1, 1, 0.6] }, { t: 1, color: [1, 1, 1, 0] }],
      maxParticles: 14,
      seed: 31,
    }),
  }),
);

/**
 * Two emitters in sequence: the flames burst at 0 and live 0.9 at most, while the smoke bursts at
 * 0.15 and lives at least 1.2. The smoke therefore appears through the flames and is still there
 * when the last of them has gone.
 */
const fireSmoke: NodeDoc = S.node(
  "FireSmoke_2",
  {},
  S.node("fire", {
    particles: once({
      bursts: [{ time: 0, count: 16 }],
      startLifetime: [0.5, 0.9],
      startSpeed: [0.6, 1.4],
      startSize: [0.3, 0.55],
      startColor: [1, 0.7, 0.3, 1],
      gravity: -0.2,
      shape: { type: "sphere", radius: 0.2 },
      texture: FX.flame,
      colorOverLife: [{ t: 0, color: [1, 0.95, 0.7, 1] }, { t: 0.5, color: [1, 0.5, 0.1, 0.9] }, { t: 1, color: [0.3, 0.1, 0.05, 0] }],
      maxParticles: 16,
      seed: 41,
    }),
  }),
  S.node("smoke", {
    particles: once({
      bursts: [{ time: 0.15, count: 12 }],
      startLifetime: [1.2, 2],
      startSpeed: [0.3, 0.8],
      startSize: [0.5, 0.9],
      startColor: [0.3, 0.28, 0.27, 0.7],
      gravity: -0.1,
      shape: { type: "sphere", radius: 0.3 },
      texture: FX.smoke,
      sizeOverLife: [[0, 0.5], [1, 1.7]],
      colorOverLife: [{ t: 0, color: [1, 1, 1, 0] }, { t: 0.2, color: [1, 1, 1, 0.7] }, { t: 1, color: [1, 1, 1, 0] }],
      maxParticles: 12,
      seed: 42,
    }),
  }),
);

// ------------------------------------------------------------------ the files

const PREFAB = (file: string) => PathData.Goods_2_prefab_path + file;
/**
 * Builds all small goods once, and is the only call that advances burstSeed; the other builders do
 * not use frag, so their order among these lines does not affect the result.
 */
const small = smallGoods();
const heads5 = heads();
const big = bigGoodsList();
const fac = factoryGoodsList();

/**
 * Paths are the keys, so if two entries had the same path the later one would silently replace the
 * earlier. Heads and small goods take their file name from the built node, while the big and
 * factory goods go through the tables: a model without a table row is not exported, and a row
 * without a model passes undefined to S.prefab, since the exclamation mark checks nothing at run
 * time.
 */
const docs: Record<string, SceneDocument> = {
  [PathData.baseExt_scene_path]: base,
  ...Object.fromEntries([0, 1, 2, 3, 4].map((i) => [PREFAB(`machine_${i + 1}.lh`), S.prefab(smallMachine(i))])),
  ...Object.fromEntries(heads5.map((h) => [PREFAB(`${h.name}.lh`), S.prefab(h)])),
  ...Object.fromEntries(small.map((g) => [PREFAB(`${g.name}.lh`), S.prefab(g)])),
  [PathData.Machine_6_prefab_path]: S.prefab(bigPress),
  [PathData.Machine_7_prefab_path]: S.prefab(factory),
  ...Object.fromEntries(BigGoodsData.map((r) => [PREFAB(`${r.englishName}.lh`), S.prefab(big[r.englishName]!)])),
  ...Object.fromEntries(FactoryGoodsData.map((r) => [PREFAB(`${r.englishName}.lh`), S.prefab(fac[r.englishName]!)])),
  [PathData.BrokenEff_1_prefab_path]: S.prefab(chips("Mesh_particle_1", 26, [1.2, 2.6], [0.06, 0.14], 11)),
  [PathData.BrokenEff_2_prefab_path]: S.prefab(chips("Mesh_particle_2", 18, [1, 2], [0.08, 0.18], 12)),
  [PathData.BrokenEff_3_prefab_path]: S.prefab(chips("Mesh_particle_3", 34, [1.5, 3.2], [0.04, 0.1], 13)),
  [PathData.BrokenEff_4_prefab_path]: S.prefab(chips("Mesh_particle_4", 30, [1.4, 3], [0.05, 0.12], 14)),
  [PathData.BrokenEff_5_prefab_path]: S.prefab(chips("Mesh_particle_5", 22, [0.8, 1.8], [0.1, 0.2], 15)),
  [PathData.BrokenEff_6_prefab_path]: S.prefab(chips("Mesh_particle_6", 40, [1.8, 3.6], [0.03, 0.08], 16)),
  [PathData.SmokeEff_1_prefab_path]: S.prefab(smoke),
  [PathData.SmokeEff_2_prefab_path]: S.prefab(fireSmoke),
};

export default docs;
