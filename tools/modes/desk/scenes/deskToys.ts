import type { MaterialDoc, NodeDoc, SceneDocument, Vec2Doc } from "../../../../src/engine/d3/SceneFormat";
import { prefabPath } from "../../../../src/game/shell/PathData";
import { CutBubllesData } from "../../../../src/game/shell/tables/deskTables";
import { PUSHED_Z } from "../../../../src/game/desk/Bubbles_Ctrl";
import * as S from "../../../lib/scene3d";
import { DOME_R, FIGURE_DESIGNS, KNIFE_DESIGNS, POP_DESIGNS, SLICE_DESIGNS, type FigureDesign, type FlatPart, type KnifeDesign, type PopDesign, type SliceDesign } from "../lib/designs";
import { bounds, ccw, circle, cw, type Poly } from "../lib/shapes";
import { FIGURE_SQUEEZE } from "../lib/deskScene";

const BUBBLES = "Bubbles_Scene3D";
const r4 = (v: number) => Math.round(v * 10000) / 10000;
const scalePoly = (p: Poly, s: number, dx = 0, dy = 0): Vec2Doc[] => p.map(([x, y]) => [r4(x * s + dx), r4(y * s + dy)]);

// ---- push-pop toys ----------------------------------------------------------------------------

/** A push-pop toy is this many metres per toy unit; it stands upright, its face towards +z. */
const POP_SIZE = 0.2;
/** The body's front face; the domes' rest depth (so the push to PUSHED_Z sinks them below it). */
const FACE_Z = 0.025;
const BODY_DEPTH = 0.03;
const DOME_SQUASH = 0.8;

/** A share of a colour given off by the surface itself: the desk light comes from behind the toys. */
function glowOf(hex: string, k = 0.3): [number, number, number] {
  const v = parseInt(hex.slice(1, 7), 16);
  const c = (sh: number) => Math.round((((v >> sh) & 255) / 255) * k * 1000) / 1000;
  return [c(16), c(8), c(0)];
}
const surface = (color: string, shininess: number, k = 0.3, specular = "#ffffff"): MaterialDoc => S.lit(color, { shininess, specular, emission: glowOf(color, k) });
/** Soft silicone: a dull sheen, so a big flat face keeps its colour under the desk light. */
const silicone = (color: string): MaterialDoc => surface(color, 30, 0.04, "#4a4a4a");
/** The walls of a toy's rim and dome holes, in shade: a pushed-in dome sits in a dark ring. */
const shade = (hex: string): string => {
  const v = parseInt(hex.slice(1, 7), 16);
  const c = (sh: number) => Math.round(((v >> sh) & 255) * 0.62).toString(16).padStart(2, "0");
  return `#${c(16)}${c(8)}${c(0)}`;
};

function popToy(d: PopDesign, animated: boolean): NodeDoc {
  const s = POP_SIZE;
  const b = bounds([d.body, ...d.extras.map((e) => e.poly)]);
  const lift = r4(-b.y0 * s);
  const r = DOME_R * s;
  const domeHoles = d.domes.map(([x, y]) => cw(circle(x, y, DOME_R, 20)));
  const body = S.node("body", {
    pos: [0, lift, r4(FACE_Z - BODY_DEPTH / 2)],
    mesh: S.mesh(S.extrude(scalePoly(d.body, s), BODY_DEPTH, { holes: [...(d.bodyHoles ?? []), ...domeHoles].map((h) => scalePoly(h, s)) }), [silicone(d.bodyColor), silicone(shade(d.bodyColor))]),
  });
  const extras = d.extras.map((e, i) => flatPart(`deco_${i + 1}`, e, s, lift, FACE_Z));
  const domes = d.domes.map(([x, y], i) => {
    const name = `b_${i + 1}`;
    return S.node(name, {
      pos: [r4(x * s), r4(y * s + lift), FACE_Z],
      scale: [1, 1, DOME_SQUASH],
      mesh: S.mesh(S.sphere(r4(r), 14), silicone(d.domeColor(i, [x, y]))),
      collider: S.boxCollider([r4(2 * r), r4(2 * r), r4(2 * r)]),
      ...(animated ? { animator: popAnimator() } : {}),
    });
  });
  return S.node(d.name, {}, body, ...extras, S.node("bubbles", {}, domes));
}

/** "idle": the dome stands out; "atk": it dimples into its hole, slightly flattened. */
function popAnimator() {
  return S.animator(
    [S.state("idle", "idle"), S.state("atk", "atk")],
    [
      S.clip("idle", [S.track("", "localPosition.z", [[0, FACE_Z]]), S.track("", "localScale.z", [[0, DOME_SQUASH]])], { duration: 0.01 }),
      S.clip("atk", [
        S.track("", "localPosition.z", [[0, FACE_Z], [0.06, PUSHED_Z + 0.002], [0.1, PUSHED_Z + 0.003]]),
        S.track("", "localScale.z", [[0, DOME_SQUASH], [0.06, 0.3], [0.1, 0.35]]),
      ], { duration: 0.1 }),
    ],
    { defaultState: "idle" },
  );
}

function flatPart(name: string, e: FlatPart, s: number, lift: number, face: number): NodeDoc {
  const depth = (e.depth ?? 0.02) * s;
  return S.node(name, {
    pos: [0, lift, r4(face + (e.z ?? 0) * s + depth / 2)],
    mesh: S.mesh(S.extrude(scalePoly(ccw(e.poly), s), r4(depth), e.holes ? { holes: e.holes.map((h) => scalePoly(cw(h), s)) } : {}), silicone(e.color)),
  });
}

// ---- slicing objects -------------------------------------------------------------------------

/** Slices are this thick, as a share of the slide between them, so a cut slice falls clear. */
const SLICE_FILL = 0.86;

function slicingObject(d: SliceDesign, distance: number): NodeDoc {
  const b = bounds([d.section]);
  const base = d.section.map(([x, y]) => [x, y - b.y0] as [number, number]);
  const t = distance * SLICE_FILL;
  const n = d.slices;
  const slices = Array.from({ length: n }, (_, k) => {
    const u = n > 1 ? k / (n - 1) : 0;
    const f = d.profile(u);
    const section = scalePoly(base, f);
    const sb = bounds([section as Poly]);
    const col = (c: SliceDesign["skin"]) => (typeof c === "function" ? c(k) : c);
    const kids: NodeDoc[] = [];
    if (d.core) kids.push(S.node("core", { pos: [0, r4((d.core.y - b.y0) * f), 0], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(r4(d.core.r * f), r4(t * 1.04), r4(d.core.r * f), 16), surface(d.core.color, 30)) }));
    if (k === n - 1) {
      for (const [i, tip] of (d.tip ?? []).entries()) {
        kids.push(S.node(`tip_${i + 1}`, { pos: [0, r4(-b.y0 * f), r4(t / 2 + tip.depth / 2)], mesh: S.mesh(S.extrude(scalePoly(tip.poly, f), tip.depth), surface(tip.color, 30)) }));
      }
    }
    return S.node(
      `slice_${k + 1}`,
      {
        // slice k lies (k - 1/2) slides along: the first gap is at the object's origin, under the knife
        pos: [r4((k - 0.5) * distance), 0, 0],
        rot: [0, 90, 0],
        mesh: S.mesh(S.extrude(section, r4(t)), [surface(col(d.flesh), 20), surface(col(d.skin), 40)]),
        collider: S.boxCollider([r4(sb.x1 - sb.x0), r4(sb.y1 - sb.y0), r4(t)], { center: [r4((sb.x0 + sb.x1) / 2), r4((sb.y0 + sb.y1) / 2), 0] }),
        rigidbody: S.rigidbody("kinematic", { mass: 0.4, friction: 0.7, restitution: 0.05, angularDamping: 0.2 }),
      },
      ...kids,
    );
  });
  return S.node(d.name, {}, S.node("slicing", {}, slices));
}

// ---- knives -------------------------------------------------------------------------------------

/** A knife on the pivot of "sword_B": the handle at the pivot, the blade along +y, its edge towards -z (the way it swings). */
function knife(d: KnifeDesign): NodeDoc {
  const thick = 0.004;
  const steel = S.lit(d.bladeColor, { shininess: 120, specular: "#ffffff" });
  const b = bounds([d.blade]);
  const kids: NodeDoc[] = [
    S.node("bolt", { rot: [0, 0, 90], mesh: S.mesh(S.cylinder(0.008, 0.03, 0.008, 12), S.lit("#9aa6b2", { shininess: 90 })) }),
    S.node("handle", { pos: [0, r4(d.handle / 2), r4(-(b.x1 * 0.3))], mesh: S.mesh(S.box([0.016, r4(d.handle), 0.026]), S.lit(d.handleColor, { shininess: 30 })) }),
    S.node("blade", { rot: [0, 90, 0], mesh: S.mesh(S.extrude(d.blade as Vec2Doc[], thick), steel) }),
    // a bright line along the edge
    S.node("edge", { rot: [0, 90, 0], mesh: S.mesh(S.extrude([[r4(b.x1 - 0.006), r4(b.y0 + 0.004)], [r4(b.x1), r4(b.y0 + 0.004)], [r4(b.x1), r4(b.y1 - 0.06)], [r4(b.x1 - 0.006), r4(b.y1 - 0.06)]], thick * 1.2), S.lit(d.edgeColor, { shininess: 140 })) }),
  ];
  if (d.guard) kids.push(S.node("guard", { pos: [0, r4(b.y0), r4(-b.x1 / 2)], mesh: S.mesh(S.box([0.02, 0.012, r4(b.x1 + 0.03)]), S.lit(d.guard, { shininess: 80 })) }));
  return S.node(d.file.replace(/\.lh$/, ""), {}, kids);
}

// ---- jigsaw figures -------------------------------------------------------------------------------

/** Thickness of a piece, and how far behind the slots the loose pieces lie (the carry lifts them by this). */
const PIECE_DEPTH = 0.06;
const REST_BEHIND = 0.1;
const SLOT_GROW = 1.08;

function figure(d: FigureDesign): NodeDoc {
  const centre = (p: Poly): [number, number] => {
    const b = bounds([p]);
    return [(b.x0 + b.x1) / 2, (b.y0 + b.y1) / 2];
  };
  const local = (p: Poly, c: [number, number], k = 1): Vec2Doc[] => p.map(([x, y]) => [r4((x - c[0]) * k), r4((y - c[1]) * k)]);
  const model = d.pieces.map((p) =>
    S.node(`m_${p.name}`, { pos: [0, 0, -0.16], mesh: S.mesh(S.extrude(p.poly as Vec2Doc[], 0.01), surface("#d9d4e8", 4, 0.9)) }),
  );
  const slots = d.pieces.map((p) => {
    const c = centre(p.poly);
    // Each slot its own material: the jigsaw tints one slot at a time.
    return S.node(p.name, { pos: [r4(c[0]), r4(c[1]), 0], mesh: S.mesh(S.extrude(local(p.poly, c, SLOT_GROW), 0.012), S.unlit([1, 1, 1, 0.12], { renderMode: "transparent" })) });
  });
  const split = d.pieces.map((p) => {
    const c = centre(p.poly);
    const b = bounds([p.poly]);
    // a darker rim round the piece, a little behind it: a cartoon outline that reads on the mat
    const rim = S.node("rim", { pos: [0, 0, r4(-PIECE_DEPTH / 2)], mesh: S.mesh(S.extrude(local(p.poly, c, 1.14), 0.02), surface(shade(p.color), 10, 0.7, "#222222")) });
    const marks = (d.marks?.[p.name] ?? []).map((m, i) =>
      S.node(`mark_${i + 1}`, { pos: [0, 0, r4(PIECE_DEPTH / 2 + 0.004)], mesh: S.mesh(S.extrude(local(m.poly, c), 0.008), surface(m.color, 20, 1)) }),
    );
    return S.node(
      p.name,
      {
        pos: [r4(p.home[0]), r4(p.home[1]), -REST_BEHIND],
        mesh: S.mesh(S.extrude(local(p.poly, c), PIECE_DEPTH, { bevel: 0.008 }), surface(p.color, 20, 1, "#333333")),
        collider: S.boxCollider([r4(b.x1 - b.x0 + 0.02), r4(b.y1 - b.y0 + 0.02), PIECE_DEPTH + 0.016]),
      },
      rim,
      ...marks,
    );
  });
  // Squeezed across: the jigsaw's camera stretches its view to the mapped rectangle.
  return S.node(d.name, { scale: [FIGURE_SQUEEZE, 1, 1] }, S.node("model", {}, model), S.node("default", {}, slots), S.node("split", {}, split));
}

// ---- the files -------------------------------------------------------------------------------------

const DISTANCES: Record<string, number> = Object.fromEntries(CutBubllesData.map((r) => [r.englishName, r.distance]));
const docs: Record<string, SceneDocument> = {};
POP_DESIGNS.forEach((d, i) => (docs[prefabPath(BUBBLES, d.name + ".lh")] = S.prefab(popToy(d, i === 0))));
for (const d of SLICE_DESIGNS) {
  const distance = DISTANCES[d.name];
  if (distance === undefined) throw new Error(`slicing object "${d.name}" has no row in the slicing table`);
  docs[prefabPath(BUBBLES, d.name + ".lh")] = S.prefab(slicingObject(d, distance));
}
for (const d of FIGURE_DESIGNS) docs[prefabPath(BUBBLES, d.name + ".lh")] = S.prefab(figure(d));
for (const d of KNIFE_DESIGNS) docs[prefabPath(BUBBLES, d.file)] = S.prefab(knife(d));

export default docs;
