/*
 * Builds a small 3D prefab for a named item. OUTLINES maps the name to a function that makes the
 * item's parts: flat turns a 2D outline into a thin extrusion and bump adds a simple solid on top.
 * itemPrefab puts those parts first under a root node, appends the hidden halo and defines the one
 * "item" material that the parts refer to by id. The halo carries its own material, so recolouring
 * "item" leaves it red.
 */
import * as S from "../../lib/scene3d";
import type { NodeDoc, SceneDocument, Vec2Doc, Vec3Doc } from "../../lib/scene3d";
import { FX } from "../../art/fx";

// The twelve items a passenger may carry: six fruit, six weapons. Each is flat (the X-ray shows
// it as a silhouette): the first child is one extrusion of the whole outline, details share its
// material, so the scanner's red or green colours the whole item. "frash" is a pulsing red halo,
// shown on the weapons a released armed passenger turns out to carry.

/** The scanner's colour before marking (the game sets it again on every reset). */
export const ITEM_COLOR: [number, number, number, number] = [0.2169811, 0.0399279, 0, 1];
const DEPTH = 0.026;

const rad = (d: number) => (d * Math.PI) / 180;

/** Points on an ellipse from angle a0 to a1 (degrees; either way round). */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, n = 12): Vec2Doc[] {
  // Both ends are included, so n steps give n + 1 points. A full 360 degree sweep would repeat the
  // first point at the end, which is why the second cherry stops at 350. With a0 above a1 the
  // points run clockwise, as the inner edges of the banana and the hooked blade need.
  const out: Vec2Doc[] = [];
  for (let i = 0; i <= n; i++) {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** The outline counter-clockwise, as the extrusion wants it. */
function ccw(pts: Vec2Doc[]): Vec2Doc[] {
  // Shoelace sum: twice the signed area, positive when the points run counter-clockwise. The
  // modulo joins the last point back to the first. The apple's leaf sums to -0.00075, so it gets
  // reversed.
  let area = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x0, y0] = pts[i]!;
    const [x1, y1] = pts[(i + 1) % pts.length]!;
    area += x0 * y1 - x1 * y0;
  }
  // The slice keeps the caller's array in its own order, since reverse works in place.
  return area < 0 ? pts.slice().reverse() : pts;
}

const flat = (name: string, outline: Vec2Doc[], pos: Vec3Doc = [0, 0, 0], depth = DEPTH): NodeDoc =>
  S.node(name, { pos, mesh: S.mesh(S.extrude(ccw(outline), depth), "item") });
const bump = (name: string, shape: S.ShapeDoc, pos: Vec3Doc, opts: S.NodeOpts = {}): NodeDoc => S.node(name, { pos, mesh: S.mesh(shape, "item"), ...opts });

/**
 * Entries are functions so that each prefab gets newly built nodes. An entry has to return its
 * silhouette first, because that order becomes the child order under the root.
 */
const OUTLINES: Record<string, () => NodeDoc[]> = {
  // fruit
  Boluo: () => [
    flat("silhouette", [
      ...arc(0, -0.04, 0.075, 0.1, -90, 68),
      [0.05, 0.1], [0.022, 0.08], [0.034, 0.155], [0.007, 0.1], [0, 0.185], [-0.007, 0.1], [-0.034, 0.155], [-0.022, 0.08], [-0.05, 0.1],
      ...arc(0, -0.04, 0.075, 0.1, 112, 270),
    ]),
    ...[-0.06, -0.02, 0.02].map((y, i) => bump(`scale${i}`, S.box([0.11, 0.008, 0.008]), [0, y, DEPTH / 2], { rot: [0, 0, i % 2 ? 25 : -25] })),
  ],
  Caomei: () => [
    flat("silhouette", [[0, -0.085], [0.035, -0.05], [0.058, -0.005], [0.06, 0.03], [0.045, 0.05], [0.03, 0.058], [0.05, 0.085], [0.018, 0.07], [0, 0.095], [-0.018, 0.07], [-0.05, 0.085], [-0.03, 0.058], [-0.045, 0.05], [-0.06, 0.03], [-0.058, -0.005], [-0.035, -0.05]]),
    ...[[-0.02, 0.0], [0.02, 0.0], [0, -0.035], [-0.03, 0.03], [0.03, 0.03]].map(([x, y], i) => bump(`seed${i}`, S.sphere(0.006, 6), [x!, y!, DEPTH / 2])),
  ],
  Li: () => [
    flat("silhouette", [[0, -0.09], [0.045, -0.08], [0.063, -0.05], [0.06, -0.015], [0.046, 0.02], [0.036, 0.045], [0.033, 0.07], [0.02, 0.086], [0.004, 0.09], [0.007, 0.12], [-0.002, 0.12], [-0.005, 0.09], [-0.02, 0.086], [-0.033, 0.07], [-0.036, 0.045], [-0.046, 0.02], [-0.06, -0.015], [-0.063, -0.05], [-0.045, -0.08]]),
  ],
  Pingguo: () => {
    const pts: Vec2Doc[] = [];
    // Steps of 10 degrees run from -90 to 260, stopping short of 270 so that the starting point is
    // not repeated.
    for (let i = 0; i < 36; i++) {
      const a = -90 + i * 10;
      // Scales the radius down by 20% at the top and 8% at the bottom to make the apple's two
      // hollows. The bottom needs a term for 270 and one for -90, because the loop meets that
      // hollow from both ends: a = 260 and a = -80 each lose about 5%, which keeps it symmetrical.
      const dip = 1 - 0.2 * Math.exp(-(((a - 90) / 22) ** 2)) - 0.08 * Math.exp(-(((a - 270) / 15) ** 2)) - 0.08 * Math.exp(-(((a + 90) / 15) ** 2));
      pts.push([0.072 * Math.cos(rad(a)) * dip, -0.005 + 0.068 * Math.sin(rad(a)) * dip]);
    }
    return [
      flat("silhouette", pts),
      bump("stem", S.box([0.01, 0.04, 0.01]), [0.004, 0.07, 0], { rot: [0, 0, -12] }),
      flat("leaf", [[0.01, 0.07], [0.04, 0.09], [0.06, 0.1], [0.04, 0.075]], [0, 0, 0], 0.012),
    ];
  },
  // The lower edge is drawn left to right and the upper edge back right to left, so the two arcs
  // close into a crescent about 0.06 thick in the middle.
  Xiangjiao: () => [
    flat("silhouette", [...arc(0, 0.12, 0.16, 0.16, 205, 335, 16), [0.158, 0.066], ...arc(0, 0.13, 0.125, 0.11, 330, 210, 16)]),
    bump("tip", S.box([0.012, 0.03, 0.012]), [-0.148, 0.057, 0], { rot: [0, 0, 30] }),
  ],
  // The first cherry's arc runs from 75 to 405 degrees, leaving a 30 degree gap; the two points
  // after it fill the gap with a thin stem in the same outline.
  Yingtao: () => [
    flat("silhouette", [...arc(-0.04, -0.06, 0.037, 0.037, 75, 405, 16), [-0.01, 0.09], [-0.005, 0.1]]),
    flat("cherry", arc(0.04, -0.07, 0.037, 0.037, 0, 350, 16)),
    bump("stem", S.box([0.006, 0.16, 0.006]), [0.022, 0.015, 0], { rot: [0, 0, 18] }),
    flat("leaf", [[-0.005, 0.1], [0.04, 0.12], [0.07, 0.115], [0.035, 0.095]], [0, 0, 0], 0.012),
  ],
  // weapons
  chuizi: () => [
    flat("silhouette", [[-0.013, -0.14], [0.013, -0.14], [0.013, 0.06], [0.062, 0.062], [0.074, 0.076], [0.074, 0.1], [0.04, 0.106], [-0.03, 0.106], [-0.064, 0.124], [-0.085, 0.1], [-0.046, 0.082], [-0.046, 0.062], [-0.013, 0.06]]),
    bump("grip", S.box([0.032, 0.07, 0.008]), [0, -0.1, DEPTH / 2]),
  ],
  Shoulei: () => [
    flat("silhouette", [...arc(0, -0.02, 0.052, 0.066, -90, 60), [0.03, 0.052], [0.052, 0.094], [0.04, 0.1], [0.015, 0.064], [0.016, 0.078], [-0.016, 0.078], ...arc(0, -0.02, 0.052, 0.066, 120, 270)]),
    S.node("pin", { pos: [-0.03, 0.08, 0], mesh: S.mesh(S.torus(0.018, 0.004), "item") }),
    ...[-0.04, -0.01, 0.02].map((y, i) => bump(`groove${i}`, S.box([0.09, 0.006, 0.006]), [0, y, DEPTH / 2])),
  ],
  Shouqiang: () => [
    flat("silhouette", [[-0.072, -0.09], [-0.036, -0.09], [-0.022, -0.012], [0, -0.012], [0.008, -0.032], [0.026, -0.032], [0.022, 0.002], [0.105, 0.006], [0.105, 0.05], [-0.062, 0.05], [-0.072, 0.036], [-0.052, 0.0]]),
    bump("slide", S.box([0.15, 0.008, 0.008]), [0.02, 0.035, DEPTH / 2]),
  ],
  // The inner arc goes over from 170 to -10 degrees, the single point after it is the tip, and the
  // wider arc returns from -10 to 170.
  Yinggoudao: () => [
    flat("silhouette", [[-0.035, -0.12], [-0.006, -0.12], [-0.006, -0.006], ...arc(0.055, -0.005, 0.05, 0.05, 170, -10, 14), [0.125, -0.06], ...arc(0.05, 0, 0.08, 0.08, -10, 170, 14), [-0.035, 0.01]]),
    S.node("ring", { pos: [-0.02, -0.13, 0], mesh: S.mesh(S.torus(0.022, 0.006), "item") }),
  ],
  Chongfengqiang: () => [
    flat("silhouette", [[-0.15, 0.0], [-0.15, 0.042], [-0.09, 0.046], [-0.08, 0.032], [0.08, 0.032], [0.08, 0.042], [0.165, 0.042], [0.165, 0.026], [0.08, 0.02], [0.08, 0.0], [0.032, 0.0], [0.04, -0.11], [0.012, -0.11], [0.006, 0.0], [-0.028, 0.0], [-0.038, -0.062], [-0.064, -0.062], [-0.06, 0.0], [-0.09, 0.006], [-0.14, -0.012]]),
    bump("sight", S.box([0.02, 0.02, 0.01]), [0.06, 0.048, 0]),
  ],
  Fuzi: () => [
    flat("silhouette", [[-0.012, -0.16], [0.012, -0.16], [0.012, 0.04], [0.07, 0.005], [0.098, 0.06], [0.092, 0.125], [0.07, 0.162], [0.012, 0.105], [0.012, 0.11], [-0.012, 0.11], [-0.036, 0.105], [-0.036, 0.06], [-0.012, 0.06]]),
    bump("edge", S.box([0.008, 0.13, 0.008]), [0.094, 0.092, DEPTH / 2], { rot: [0, 0, 4] }),
  ],
};

export const ITEM_NAMES = Object.keys(OUTLINES);

/** A red halo over the item that pulses (its animator runs while it is shown). */
function frash(): NodeDoc {
  // The first and last keys are equal, so the 0.6 long loop has no jump. With 0.75 and 1.25 the
  // 0.36 quad swells from 0.27 to 0.45 and back.
  const keys = (a: number, b: number): [number, number[]][] => [[0, [a, a, a]], [0.3, [b, b, b]], [0.6, [a, a, a]]];
  return S.node("frash", {
    pos: [0, 0, 0.03],
    active: false,
    mesh: S.mesh(S.quad(0.36, 0.36), S.unlit([1, 0.15, 0.1, 0.95], { texture: FX.glow, renderMode: "additive", doubleSided: true })),
    animator: S.animator([S.state("pulse", "pulse")], [S.clip("pulse", [
      S.track("", "localScale", keys(0.75, 1.25)),
      S.track("", "material.albedoColorA", [[0, 0.55], [0.3, 1], [0.6, 0.55]]),
    ], { loop: true })], { restartOnEnable: true }),
  });
}

export function itemPrefab(name: string): SceneDocument {
  // The name must be one of ITEM_NAMES; the assertion only quiets the type checker, and an unknown
  // name throws here.
  const parts = OUTLINES[name]!();
  return S.prefab(S.node(name, {}, ...parts, frash()), { materials: { item: S.unlit(ITEM_COLOR) } });
}
