// The desk toys' objects as data: push-pop toys, slicing objects, jigsaw figures and knives.
// The 3D builders (../scenes) and the list icons (../art) both draw from these.
import { bounds, ccw, circle, cw, egg, ellipse, heart, hexGrid, ringGrid, roundRect, scalloped, sector, smooth, spiky, transform, type Poly, type Pt } from "./shapes";

/** A flat coloured part: an outline (holes optional) at a height over the face. */
export interface FlatPart {
  /**
   * Outlines are in the same coordinates as the object they belong to, not relative to the part
   * itself.
   */
  poly: Poly;
  holes?: Poly[];
  color: string;
  /** Where its back lies over the body's face, and how thick it is (toy units). */
  z?: number;
  /**
   * The icons ignore both z and depth; the marks of the figures leave them out.
   */
  depth?: number;
}

// ---- push-pop toys ------------------------------------------------------------------------

/** Toy units: a push-pop toy is about one unit across. */
export const DOME_R = 0.056;
/**
 * A dome is 2 * 0.056 = 0.112 across, so neighbours at this pitch keep 0.04 between their rims. A
 * larger DOME_R needs a larger gap.
 */
const DOME_GAP = 0.152;

export interface PopDesign {
  name: string;
  icon: string;
  body: Poly;
  /**
   * Wound clockwise, against the counter-clockwise body; popIt() sees to both.
   */
  bodyHoles?: Poly[];
  bodyColor: string;
  /**
   * Centres only, as all domes share DOME_R. Their order matters, because domeColor gets the index
   * into this list.
   */
  domes: Pt[];
  domeColor: (i: number, at: Pt) => string;
  /** Parts on the face, kept clear of the domes. */
  extras: FlatPart[];
}

const RAINBOW = ["#ff5a6e", "#ff9f43", "#ffd93d", "#6bd66b", "#4cc3ff", "#8a7dff", "#e37bff"];
/**
 * Colour by direction from the origin. atan2 over a full turn gives -0.5 to 0.5; adding 1.25 makes
 * it positive and puts the start at the bottom, and the remainder brings it into 0 up to 1.
 * Straight down gives 0 and entry 0; straight up gives 0.5, and 0.5 * 7 = 3.5 picks entry 3.
 * Without the shift, negative angles would index before the array.
 */
const hueAt = ([x, y]: Pt) => RAINBOW[Math.floor(((Math.atan2(y, x) / (Math.PI * 2) + 1.25) % 1) * RAINBOW.length)]!;

/**
 * Fills in what a toy leaves open. With no `domes` given, a hex grid is laid over `region`, or the
 * body itself, keeping out of the `keepOut` outlines, or else of the extras. When `domes` are
 * given, `region` and `keepOut` are not used.
 */
function popIt(name: string, icon: string, body: Poly, bodyColor: string, opts: { region?: Poly; keepOut?: Poly[]; holes?: Poly[]; domes?: Pt[]; domeColor?: PopDesign["domeColor"]; extras?: FlatPart[] } = {}): PopDesign {
  // The margin is the dome radius plus 0.022, 0.078 in all. The holes are not passed to the grid,
  // so a body with a hole should bring its own domes, as the Annulus does with ringGrid().
  const domes = opts.domes ?? hexGrid(opts.region ?? body, DOME_GAP, DOME_R + 0.022, opts.keepOut ?? (opts.extras ?? []).map((e) => e.poly));
  // Winding is settled here for the body and its holes, but extras pass through as given, so an
  // outline whose points may run clockwise is wrapped in ccw() where it is written. Without a
  // domeColor the domes take the body's colour.
  return { name, icon, body: ccw(body), bodyHoles: opts.holes?.map(cw), bodyColor, domes, domeColor: opts.domeColor ?? (() => bodyColor), extras: opts.extras ?? [] };
}

/**
 * Control points run counter-clockwise from the bottom tip and come in mirrored pairs about x = 0;
 * moving one means moving its partner to keep the fruit even.
 */
const strawberryBody = smooth([[0, -0.52], [0.3, -0.3], [0.44, 0.05], [0.4, 0.32], [0.18, 0.42], [0, 0.38], [-0.18, 0.42], [-0.4, 0.32], [-0.44, 0.05], [-0.3, -0.3]], 3);
/**
 * All offsets scale with w, so one number sizes the whole tuft. With w = 0.26 at height 0.34 the
 * control points span x from -0.26 to 0.26 and y from 0.288 to 0.483. They run clockwise, which is
 * why the caller wraps the result in ccw().
 */
const leaves = (cx: number, cy: number, w: number): Poly => smooth([[cx - w, cy], [cx - w * 0.5, cy + w * 0.35], [cx - w * 0.15, cy + w * 0.15], [cx, cy + w * 0.55], [cx + w * 0.15, cy + w * 0.15], [cx + w * 0.5, cy + w * 0.35], [cx + w, cy], [cx, cy - w * 0.2]], 2);
const dragonBody = ellipse(0, 0, 0.34, 0.46, 40);
/**
 * Three scales on each side, made by multiplying x with `side`. Mirroring turns the winding round
 * for the left ones, and ccw() puts it right. They start at x = 0.3, inside the body's half width
 * of 0.34, so they overlap the body.
 */
const dragonScales: FlatPart[] = [-1, 1].flatMap((side) =>
  [-0.25, 0.05, 0.32].map((y) => ({ poly: ccw(smooth([[side * 0.3, y - 0.06], [side * 0.5, y + 0.1], [side * 0.31, y + 0.08]], 2)), color: "#6cc04a", z: 0, depth: 0.03 })),
);
const duckBody = smooth([[-0.5, -0.05], [-0.42, -0.3], [-0.1, -0.42], [0.25, -0.38], [0.46, -0.18], [0.42, 0.05], [0.2, 0.12], [0.12, 0.3], [0.18, 0.5], [0, 0.6], [-0.2, 0.52], [-0.26, 0.3], [-0.2, 0.12], [-0.42, 0.12]], 3);
/**
 * The side points at x = 0.52 are too narrow for domes, so this toy passes a tighter `region` that
 * stops at 0.28.
 */
const fawnHead = smooth([[0, -0.48], [0.18, -0.4], [0.3, -0.12], [0.33, 0.15], [0.52, 0.32], [0.44, 0.42], [0.26, 0.36], [0.12, 0.44], [-0.12, 0.44], [-0.26, 0.36], [-0.44, 0.42], [-0.52, 0.32], [-0.33, 0.15], [-0.3, -0.12], [-0.18, -0.4]], 2);
/**
 * The waist comes from the points at x = 0.2 on y = 0, between lobes of 0.3 at y = 0.16 and -0.16.
 */
const peanut = smooth([[0, -0.5], [0.26, -0.42], [0.3, -0.16], [0.2, 0], [0.3, 0.16], [0.26, 0.42], [0, 0.5], [-0.26, 0.42], [-0.3, 0.16], [-0.2, 0], [-0.3, -0.16], [-0.26, -0.42]], 3);
/**
 * Takes the first 17 points that sector() returns, one more than its 16 steps, after an apex
 * written by hand. Changing the step count means changing the slice as well. The crust in the
 * toy's extras uses the same angles and outer radius, so its ends line up with the wedge.
 */
const pizzaWedge: Poly = [[0, -0.5], ...sector(0, -0.5, 0, 1.0, Math.PI / 2 - 0.62, Math.PI / 2 + 0.62, 16).slice(0, 17)];
const bunBody = smooth([[-0.5, -0.3], [0.5, -0.3], [0.48, 0], [0.32, 0.3], [0, 0.42], [-0.32, 0.3], [-0.48, 0]], 3);

/**
 * Positions count as well as names: the icons are built by index, and the hub pictogram draws
 * entry 0. The icon files are shared with slicing objects and figures of the same subject, and the
 * drawing made from this list takes precedence.
 */
export const POP_DESIGNS: PopDesign[] = [
  popIt("Annulus", "icon_1.png", circle(0, 0, 0.5, 64), "#a994f2", {
    holes: [circle(0, 0, 0.17, 40)],
    domes: ringGrid(0, 0, 0.17, 0.5, DOME_GAP, DOME_R),
    // Ignores the index, so the rainbow follows the angle and not the order in which the ring is
    // filled.
    domeColor: (_i, at) => hueAt(at),
  }),
  popIt("strawberry", "icon_12.png", strawberryBody, "#ff4d5e", {
    extras: [{ poly: ccw(leaves(0, 0.34, 0.26)), color: "#3fae4a", z: 0, depth: 0.03 }],
    // Picks domes 2, 7, 12 and so on for the paler red.
    domeColor: (i) => (i % 5 === 2 ? "#ff8a94" : "#ff4d5e"),
  }),
  popIt("Calculator", "icon_2.png", roundRect(0, 0, 0.74, 1, 0.1), "#5b6b8c", {
    extras: [{ poly: roundRect(0, 0.36, 0.56, 0.16, 0.03), color: "#a8e0b0", z: 0, depth: 0.012 }],
    domes: [0.15, 0.0, -0.15, -0.3].flatMap((y) => [-0.24, -0.08, 0.08, 0.24].map((x) => [x, y] as Pt)),
    // The domes are listed row by row, four to a row from the top. So i % 4 === 3 is the
    // right-hand column, tested first and orange even in the top row, and i < 4 is the rest of the
    // top row.
    domeColor: (i) => (i % 4 === 3 ? "#ff9f43" : i < 4 ? "#e9ecf5" : "#c9d1e6"),
  }),
  popIt("huolongguo", "icon_8.png", dragonBody, "#ff3d9a", { extras: dragonScales, region: ellipse(0, 0, 0.3, 0.42, 40), domeColor: (i) => (i % 3 ? "#ff5cae" : "#ff86c4") }),
  popIt("piaochong", "icon_11.png", circle(0, -0.06, 0.44, 48), "#ff3b3b", {
    extras: [
      { poly: sector(0, 0.3, 0, 0.26, 0, Math.PI, 16).reverse(), color: "#262433", z: -0.01, depth: 0.05 },
      { poly: roundRect(0, -0.06, 0.03, 0.8, 0.01), color: "#262433", z: 0, depth: 0.008 },
    ],
    region: circle(0, -0.06, 0.42, 48),
    // These indices are tied to the order and number of domes the grid gives. A change to the
    // region, the spacing or the extras moves the dark spots.
    domeColor: (i) => ([1, 4, 8, 11, 15].includes(i) ? "#262433" : "#ff3b3b"),
  }),
  popIt("Durian", "icon_18.png", spiky(0, 0, 0.5, 0.42, 18), "#c9c948", { region: circle(0, 0, 0.42, 40), extras: [{ poly: roundRect(0, 0.46, 0.06, 0.14, 0.02), color: "#7a5a2a", z: -0.01, depth: 0.04 }], domeColor: () => "#dede5e" }),
  popIt("egg", "icon_20.png", egg(0, 0, 0.76, 1), "#fff1d6", { domeColor: (i) => (i % 4 === 1 ? "#ffd66b" : "#fff6e6") }),
  popIt("Fawn", "icon_24.png", fawnHead, "#c98a52", {
    region: smooth([[0, -0.44], [0.16, -0.36], [0.27, -0.1], [0.28, 0.3], [-0.28, 0.3], [-0.27, -0.1], [-0.16, -0.36]], 2),
    extras: [{ poly: ellipse(0, -0.42, 0.08, 0.05, 16), color: "#3b2418", z: 0, depth: 0.02 }],
    // Goes by grid order, so the pale domes follow the index and not a drawn pattern.
    domeColor: (i) => (i % 3 === 0 ? "#f4e2c8" : "#d99a62"),
  }),
  popIt("hausheng", "icon_22.png", peanut, "#d9a86a", { domeColor: () => "#e6b97c" }),
  popIt("pizza", "icon_17.png", pizzaWedge, "#ffcf4a", {
    region: ccw([[0, -0.4], ...sector(0, -0.5, 0, 0.86, Math.PI / 2 - 0.55, Math.PI / 2 + 0.55, 16).slice(0, 17)]),
    extras: [{ poly: sector(0, -0.5, 0.88, 1.0, Math.PI / 2 - 0.62, Math.PI / 2 + 0.62, 16), color: "#d98a3a", z: 0, depth: 0.03 }],
    domeColor: (i) => (i % 3 === 1 ? "#e0473a" : "#ffd95e"),
  }),
  popIt("YellowDuck", "icon_26.png", duckBody, "#ffd43b", {
    extras: [
      { poly: ccw(smooth([[0.16, 0.4], [0.36, 0.36], [0.38, 0.3], [0.16, 0.3]], 2)), color: "#ff8c2e", z: 0, depth: 0.03 },
      { poly: circle(0.04, 0.44, 0.04, 16), color: "#262433", z: 0, depth: 0.015 },
    ],
    domeColor: () => "#ffe066",
  }),
  popIt("baozi", "icon_25.png", bunBody, "#fbf3e4", {
    extras: [{ poly: spiky(0, 0.34, 0.09, 0.05, 6), color: "#eadcc2", z: 0, depth: 0.03 }],
    region: smooth([[-0.46, -0.27], [0.46, -0.27], [0.44, 0], [0.28, 0.24], [-0.28, 0.24], [-0.44, 0]], 2),
    domeColor: () => "#fffaf0",
  }),
  popIt("danta", "icon_23.png", scalloped(0, 0, 0.5, 16, 0.05), "#d9933f", {
    extras: [],
    region: circle(0, 0, 0.4, 40),
    domeColor: () => "#ffd23f",
  }),
];

// ---- slicing objects ----------------------------------------------------------------------

export interface SliceDesign {
  /**
   * The icon code looks up its whole-object drawing by this name when no other toy supplies the
   * icon.
   */
  name: string;
  icon: string;
  /** Cross-section in (depth, height), the height from 0 up; anchor units. */
  section: Poly;
  /** Size of the section at each slice, 0 first (the first cut) to 1 (the last slice). */
  profile: (u: number) => number;
  /**
   * Either one colour or a function of k. The functions in the table take a remainder of k, so
   * they give a colour for every whole number from 0.
   */
  skin: string | ((k: number) => string);
  flesh: string | ((k: number) => string);
  /**
   * More slices sample the same profile more finely; the shape of the object does not depend on
   * the count.
   */
  slices: number;
  /** Extra parts at the far end (a crown, a head), in the last slice's own frame. */
  tip?: { poly: Poly; color: string; depth: number }[];
  /** A core through each slice (pineapple). */
  core?: { r: number; y: number; color: string };
}

/**
 * The upper half of an ellipse, counter-clockwise from (w, 0) over (0, h) to (-w, 0). It has n + 1
 * points and no base point, as closing the outline draws the flat bottom.
 */
const dome = (w: number, h: number, n = 24): Poly => [...Array.from({ length: n + 1 }, (_, i) => {
  const a = (i / n) * Math.PI;
  // Rounding to three decimals also removes the tiny remainder of sin(pi), so the last point lies
  // at height 0 exactly like the first.
  return [Math.round(w * Math.cos(a) * 1000) / 1000, Math.round(h * Math.sin(a) * 1000) / 1000] as Pt;
})];
/**
 * Returns a profile that swells to 1 in the middle and narrows alike at both ends. It uses only
 * the sine from 0.15 pi to 0.85 pi, so the ends stay cuttable: with lo = 0.55, u = 0 gives 0.55 +
 * 0.45 * 0.454, about 0.75. A higher lo makes a blunter object.
 */
const sphereProfile = (lo = 0.55) => (u: number) => lo + (1 - lo) * Math.sin(Math.PI * (0.15 + 0.7 * u));
/**
 * Indexed with a remainder, so k = 8 wraps round to entry 1.
 */
const stack = ["#ff6b8b", "#ffb347", "#ffe066", "#7ee08a", "#6ccfff", "#a98bff", "#ff8ad8"];

/**
 * Sections are raised by about their half height, so that they rest near height 0: an ellipse 0.15
 * in half height is centred at 0.15. Profiles need not be even: "slicing_yumi" tapers from 1 to
 * 0.7, while "slicing_strawberry" grows from about 0.69 to 1. A new entry with an icon file of its
 * own also needs a case in slicingOnly().
 */
export const SLICE_DESIGNS: SliceDesign[] = [
  { name: "slicing_disk", icon: "icon_3.png", section: circle(0, 0.16, 0.15, 40), profile: () => 1, skin: (k) => stack[k % stack.length]!, flesh: (k) => stack[k % stack.length]!, slices: 4 },
  { name: "slicing_heart", icon: "icon_4.png", section: heart(0, 0.15, 0.32), profile: () => 1, skin: "#ff6f91", flesh: "#ffc2d1", slices: 6 },
  {
    name: "slicing_boluo", icon: "icon_9.png", section: ellipse(0, 0.15, 0.13, 0.15, 32), profile: sphereProfile(0.7), skin: "#c8962e", flesh: "#ffe45c", slices: 6,
    core: { r: 0.035, y: 0.15, color: "#fff3b0" },
    tip: [{ poly: ccw(smooth([[-0.08, 0.27], [-0.14, 0.42], [-0.04, 0.34], [0, 0.48], [0.04, 0.34], [0.14, 0.42], [0.08, 0.27]], 2)), color: "#3f9e3f", depth: 0.06 }],
  },
  { name: "slicing_Grape", icon: "icon_7.png", section: ellipse(0, 0.15, 0.12, 0.15, 32), profile: sphereProfile(0.6), skin: "#7a3fbf", flesh: "#c9f29b", slices: 7 },
  {
    name: "slicing_yumi", icon: "icon_13.png", section: circle(0, 0.12, 0.12, 32), profile: (u) => 1 - 0.3 * u, skin: "#ffd23f", flesh: "#fff0a8", slices: 7,
    tip: [{ poly: ccw(smooth([[-0.12, 0.04], [-0.2, 0.3], [-0.02, 0.18], [0.05, 0.34], [0.12, 0.06]], 2)), color: "#6cbf4a", depth: 0.03 }],
  },
  { name: "slicing_strawberry", icon: "icon_12.png", section: ccw(smooth([[0, 0], [0.14, 0.08], [0.15, 0.22], [0.06, 0.3], [0, 0.27], [-0.06, 0.3], [-0.15, 0.22], [-0.14, 0.08]], 2)), profile: (u) => 0.55 + 0.45 * Math.sin(Math.PI * 0.5 * (0.2 + 0.8 * u)), skin: "#ff3d4f", flesh: "#ffd6dc", slices: 7 },
  { name: "slicing_huolongguo", icon: "icon_8.png", section: ellipse(0, 0.14, 0.13, 0.14, 32), profile: sphereProfile(0.55), skin: "#ff3d9a", flesh: "#fbf8ff", slices: 9 },
  {
    name: "slicing_piaochong", icon: "icon_11.png", section: dome(0.16, 0.17), profile: sphereProfile(0.6), skin: "#ff3b3b", flesh: "#fff0e0", slices: 4,
    tip: [{ poly: dome(0.09, 0.1), color: "#262433", depth: 0.08 }],
  },
  { name: "slicing_pizza", icon: "icon_17.png", section: roundRect(0, 0.05, 0.42, 0.1, 0.03), profile: () => 1, skin: "#e0a24a", flesh: (k) => (k % 2 ? "#ffcf4a" : "#e8563f"), slices: 5 },
  {
    name: "slicing_wugui", icon: "icon_15.png", section: dome(0.16, 0.14), profile: sphereProfile(0.55), skin: "#3f9e5a", flesh: "#d9f2c4", slices: 7,
    tip: [{ poly: ellipse(0, 0.07, 0.06, 0.055, 20), color: "#8fd17a", depth: 0.07 }],
  },
];

// ---- jigsaw figures ----------------------------------------------------------------------

export interface PieceDesign {
  /**
   * Has to be unique within its figure: pieces() finds the placed piece by name, and `marks` is
   * keyed by it.
   */
  name: string;
  /**
   * The outline where it belongs in the finished figure, not centred on the piece's own origin.
   */
  poly: Poly;
  color: string;
  /** Where it lies before it is placed (figure units). */
  home: Pt;
}

export interface FigureDesign {
  name: string;
  icon: string;
  /**
   * The order is also the paint order of the icon, so a piece that lies on another comes after it,
   * as the duck's wing follows its body.
   */
  pieces: PieceDesign[];
  /** Flat decorations drawn on the finished figure's pieces (seeds, eyes), by piece name. */
  marks?: Record<string, FlatPart[]>;
}

/** The loose pieces lie in rows under the figure, within this width and from this height down. */
const TRAY = { width: 1.8, top: -0.18, gap: 0.15 };

/**
 * Places the pieces in rows under the figure, each row centred, none overlapping, in a mixed
 * order (every third one on), so that the two halves of a thing never lie side by side as if
 * already joined.
 */
function pieces(list: [string, Poly, string][]): PieceDesign[] {
  const n = list.length;
  // Sorting by (i * 3) % n deals the list out in steps: five pieces get the keys 0, 3, 1, 4, 2 and
  // so come out as 0, 2, 4, 1, 3. When n is a multiple of 3 some keys are equal, and the stable
  // sort keeps those in list order, so no piece is lost.
  const mixed = list.map((p, i) => [(i * 3) % n, p] as const).sort((a, b) => a[0] - b[0]).map(([, p]) => p);
  const sized = mixed.map(([name, poly, color]) => {
    const b = bounds([poly]);
    // The size is taken from the bounding box, so the rows keep boxes apart, not just outlines.
    return { name, poly: ccw(poly), color, w: b.x1 - b.x0, h: b.y1 - b.y0 };
  });
  // Starts with one empty row, so that there is a last row to look at from the first piece on.
  const rows: (typeof sized)[] = [[]];
  let used = 0;
  for (const p of sized) {
    // An empty row takes its first piece unchecked, so a piece wider than the tray gets a row to
    // itself and not an endless run of empty ones. In "split_durian" four pieces use 1.41; the
    // fifth would need 1.41 + 0.15 + 0.3 = 1.86, over 1.8, and starts a second row.
    if (rows.at(-1)!.length && used + TRAY.gap + p.w > TRAY.width) {
      rows.push([]);
      used = 0;
    }
    // The gap counts only between pieces, which matches the width worked out for centring below.
    used += (rows.at(-1)!.length ? TRAY.gap : 0) + p.w;
    rows.at(-1)!.push(p);
  }
  const out: PieceDesign[] = [];
  let top = TRAY.top;
  for (const row of rows) {
    const width = row.reduce((s, p) => s + p.w, 0) + TRAY.gap * (row.length - 1);
    const height = Math.max(...row.map((p) => p.h));
    let x = -width / 2;
    for (const p of row) {
      // `home` is the middle of the piece's box, with shorter pieces centred on the tallest in the
      // row. The first durian quarter, in a row 1.41 wide and 0.3 high, lands at x = -0.705 + 0.15
      // = -0.555 and y = -0.18 - 0.15 = -0.33.
      out.push({ name: p.name, poly: p.poly, color: p.color, home: [Math.round((x + p.w / 2) * 1000) / 1000, Math.round((top - height / 2) * 1000) / 1000] });
      x += p.w + TRAY.gap;
    }
    // Moves down by this row's own height plus a gap, so rows of different heights do not overlap:
    // after the durian's first row the next begins at -0.63.
    top -= height + TRAY.gap;
  }
  // back in the figure's order, so the list reads as designed
  return list.map(([name]) => out.find((p) => p.name === name)!);
}
/**
 * Height of the figures' centre. It lifts the finished figures clear of the loose pieces, which
 * start at -0.18 and go down; a figure that reaches lower than that would run into its own tray.
 */
const FY = 0.42;

/**
 * Neighbouring pieces share the same angles and radii, so they close without a gap: the danta's
 * crust begins at 0.17, where its custard ends. The huolongguo halves are stretched by 1.25 about
 * FY, which takes their top from FY + 0.3 to FY + 0.375, just over the foot of the leaf. Marks use
 * figure coordinates too, and their keys must match piece names.
 */
export const FIGURE_DESIGNS: FigureDesign[] = [
  {
    name: "split_butterfly", icon: "icon_21.png",
    pieces: pieces([
      ["wing_ul", ellipse(-0.24, FY + 0.14, 0.22, 0.17, 28, 0.5), "#ff8a3d"],
      ["wing_ur", ellipse(0.24, FY + 0.14, 0.22, 0.17, 28, -0.5), "#ff8a3d"],
      ["body", roundRect(0, FY, 0.08, 0.5, 0.04), "#4a3560"],
      ["wing_ll", ellipse(-0.17, FY - 0.15, 0.13, 0.12, 24, -0.4), "#ffd23f"],
      ["wing_lr", ellipse(0.17, FY - 0.15, 0.13, 0.12, 24, 0.4), "#ffd23f"],
    ]),
  },
  {
    name: "split_baozi", icon: "icon_25.png",
    pieces: pieces([
      ["top_l", sector(0, FY - 0.12, 0, 0.34, Math.PI / 2, Math.PI, 14), "#fbf1dc"],
      ["top_r", sector(0, FY - 0.12, 0, 0.34, 0, Math.PI / 2, 14), "#f6e8cc"],
      ["base", roundRect(0, FY - 0.19, 0.68, 0.14, 0.05), "#efdcb8"],
      ["knot", spiky(0, FY + 0.24, 0.08, 0.045, 6), "#e9d3a8"],
    ]),
  },
  {
    name: "split_durian", icon: "icon_18.png",
    pieces: pieces([
      ["q_ul", sector(0, FY, 0, 0.3, Math.PI / 2, Math.PI, 6), "#c9c948"],
      ["q_ur", sector(0, FY, 0, 0.3, 0, Math.PI / 2, 6), "#b8b83a"],
      ["q_ll", sector(0, FY, 0, 0.3, Math.PI, Math.PI * 1.5, 6), "#b8b83a"],
      ["q_lr", sector(0, FY, 0, 0.3, Math.PI * 1.5, Math.PI * 2, 6), "#c9c948"],
      ["stem", roundRect(0, FY + 0.36, 0.06, 0.12, 0.02), "#7a5a2a"],
    ]),
  },
  {
    name: "split_huolongguo", icon: "icon_8.png",
    pieces: pieces([
      ["half_l", sector(0, FY, 0, 0.3, Math.PI / 2, Math.PI * 1.5, 16).map(([x, y]) => [x, FY + (y - FY) * 1.25] as Pt), "#ff3d9a"],
      ["half_r", sector(0, FY, 0, 0.3, -Math.PI / 2, Math.PI / 2, 16).map(([x, y]) => [x, FY + (y - FY) * 1.25] as Pt), "#ff5cae"],
      ["leaf_t", smooth([[-0.12, FY + 0.36], [0, FY + 0.56], [0.12, FY + 0.36], [0, FY + 0.4]], 2), "#6cc04a"],
      ["leaf_b", smooth([[-0.1, FY - 0.36], [0, FY - 0.4], [0.1, FY - 0.36], [0, FY - 0.52]], 2), "#5aae3a"],
    ]),
  },
  {
    name: "split_peacock", icon: "icon_19.png",
    pieces: pieces([
      ["tail_l", sector(0, FY - 0.2, 0.16, 0.52, Math.PI * 0.62, Math.PI * 0.95, 10), "#2fbf9f"],
      ["tail_c", sector(0, FY - 0.2, 0.16, 0.52, Math.PI * 0.38, Math.PI * 0.62, 10), "#3fd1b0"],
      ["tail_r", sector(0, FY - 0.2, 0.16, 0.52, Math.PI * 0.05, Math.PI * 0.38, 10), "#2fbf9f"],
      ["body", ellipse(0, FY - 0.12, 0.1, 0.17, 24), "#2f6fe0"],
      ["head", circle(0, FY + 0.11, 0.07, 20), "#3f7ff0"],
    ]),
  },
  {
    name: "split_yellowDuck", icon: "icon_26.png",
    pieces: pieces([
      ["body", ellipse(-0.04, FY - 0.1, 0.32, 0.2, 32), "#ffd43b"],
      ["head", circle(0.14, FY + 0.2, 0.14, 28), "#ffdf5c"],
      ["beak", smooth([[0.26, FY + 0.22], [0.42, FY + 0.18], [0.27, FY + 0.12]], 2), "#ff8c2e"],
      ["wing", ellipse(-0.1, FY - 0.08, 0.15, 0.09, 20, 0.2), "#ffc21a"],
    ]),
    marks: { head: [{ poly: circle(0.17, FY + 0.24, 0.025, 12), color: "#262433" }] },
  },
  {
    name: "split_danta", icon: "icon_23.png",
    pieces: pieces([
      ["crust_l", sector(0, FY, 0.17, 0.27, Math.PI / 2, Math.PI * 1.5, 18), "#d9933f"],
      ["crust_r", sector(0, FY, 0.17, 0.27, -Math.PI / 2, Math.PI / 2, 18), "#c9822f"],
      ["custard_t", sector(0, FY, 0, 0.17, 0, Math.PI, 18), "#ffd23f"],
      ["custard_b", sector(0, FY, 0, 0.17, Math.PI, Math.PI * 2, 18), "#ffc81a"],
    ]),
  },
  {
    name: "split_xigua", icon: "icon_14.png",
    pieces: pieces([
      ["flesh_l", sector(0, FY + 0.2, 0, 0.36, Math.PI, Math.PI * 1.5, 14), "#ff4d5e"],
      ["flesh_r", sector(0, FY + 0.2, 0, 0.36, Math.PI * 1.5, Math.PI * 2, 14), "#ff5c6c"],
      ["rind_l", sector(0, FY + 0.2, 0.36, 0.46, Math.PI, Math.PI * 1.5, 14), "#3f9e3f"],
      ["rind_r", sector(0, FY + 0.2, 0.36, 0.46, Math.PI * 1.5, Math.PI * 2, 14), "#2f8e2f"],
    ]),
    marks: {
      flesh_l: [[-0.12, FY + 0.02], [-0.2, FY + 0.1], [-0.07, FY - 0.06]].map(([x, y]) => ({ poly: ellipse(x!, y!, 0.014, 0.022, 10), color: "#262433" })),
      flesh_r: [[0.12, FY + 0.02], [0.2, FY + 0.1], [0.07, FY - 0.06]].map(([x, y]) => ({ poly: ellipse(x!, y!, 0.014, 0.022, 10), color: "#262433" })),
    },
  },
];

// ---- knives ----------------------------------------------------------------------------------

export interface KnifeDesign {
  /** Prefab file and the icon that shows it on the knife list. */
  file: string;
  icon: string;
  /** Blade outline: x from the spine (0) to the edge (positive), y along the knife from the pivot. */
  blade: Poly;
  /**
   * The colour at the spine; in the icon it runs over into edgeColor across the width of the
   * blade.
   */
  bladeColor: string;
  edgeColor: string;
  handleColor: string;
  /** Handle: from the pivot up to this length. */
  handle: number;
  /**
   * The guard's colour; left out, the icon draws no guard.
   */
  guard?: string;
}

/**
 * Where every blade starts, measured from the pivot at 0. A blade 0.2 long therefore ends at
 * 0.275, the figure the icon scales by.
 */
const BLADE_FROM = 0.075;
function blade(width: number, length: number, tip: "point" | "square" | "round", spineCurve = 0): Poly {
  const y0 = BLADE_FROM;
  const y1 = y0 + length;
  if (tip === "square") return [[0, y0], [width, y0], [width, y1], [-spineCurve, y1]];
  if (tip === "round") return ccw(smooth([[0, y0], [width, y0], [width, y1 - width * 0.6], [width * 0.6, y1], [0, y1 - width * 0.2]], 2));
  // The tip sits a fifth of the width from the spine. The edge turns in 1.4 widths before the end
  // and the spine 0.7 widths before it: for a blade 0.05 by 0.2 that is y = 0.205 and 0.24, with
  // the tip at (0.01, 0.275). The length must stay above 1.4 widths, or the outline folds back on
  // itself.
  return [[0, y0], [width, y0], [width, y1 - width * 1.4], [width * 0.2, y1], [0, y1 - width * 0.7]];
}
function serrated(width: number, length: number): Poly {
  const y0 = BLADE_FROM;
  const teeth = 14;
  const pts: Poly = [[0, y0]];
  // Lays 15 points along the edge, with every odd one set in by 0.008, which makes seven notches.
  // The count of steps is even, so the edge both starts and ends at full width.
  for (let i = 0; i <= teeth; i++) {
    // The teeth take up 92 percent of the length and leave the rest for the tip. At a length of
    // 0.23 the points are about 0.015 apart.
    const y = y0 + (length * 0.92 * i) / teeth;
    pts.push([width - (i % 2 ? 0.008 : 0), y]);
  }
  // Closes the tip: in to 30 percent of the width at full length, then back to the spine at 96
  // percent.
  pts.push([width * 0.3, y0 + length], [0, y0 + length * 0.96]);
  return pts;
}

/**
 * The icon numbers do not follow the file numbers (Dao4 shows dao_8, Dao7 shows dao_5), so both
 * are written out and neither should be worked out from the index. The hub pictogram draws entry
 * 1, the square blade, so a new knife put in front would change that picture.
 */
export const KNIFE_DESIGNS: KnifeDesign[] = [
  { file: "dao.lh", icon: "dao_1.png", blade: blade(0.05, 0.2, "point"), bladeColor: "#d9dee4", edgeColor: "#ffffff", handleColor: "#2b2b33", handle: 0.07 },
  { file: "Dao1.lh", icon: "dao_2.png", blade: blade(0.08, 0.17, "square"), bladeColor: "#c9ced6", edgeColor: "#f4f6fa", handleColor: "#8a5a32", handle: 0.07 },
  { file: "Dao2.lh", icon: "dao_3.png", blade: blade(0.055, 0.19, "round"), bladeColor: "#e3e7ec", edgeColor: "#ffffff", handleColor: "#d83b3b", handle: 0.07 },
  { file: "Dao3.lh", icon: "dao_4.png", blade: serrated(0.04, 0.23), bladeColor: "#d4dae2", edgeColor: "#f2f4f8", handleColor: "#2f6fe0", handle: 0.07 },
  { file: "Dao4.lh", icon: "dao_8.png", blade: blade(0.055, 0.2, "point"), bladeColor: "#ffd23f", edgeColor: "#fff3b0", handleColor: "#7a3fbf", handle: 0.07, guard: "#c9962e" },
  { file: "Dao5.lh", icon: "dao_7.png", blade: blade(0.06, 0.18, "round"), bladeColor: "#ff8ad8", edgeColor: "#ffd1ef", handleColor: "#ffffff", handle: 0.07 },
  { file: "Dao6.lh", icon: "dao_6.png", blade: blade(0.036, 0.26, "point"), bladeColor: "#b9c6d6", edgeColor: "#eef3f8", handleColor: "#3b2a1e", handle: 0.08, guard: "#9aa6b2" },
  { file: "Dao7.lh", icon: "dao_5.png", blade: blade(0.04, 0.24, "point", 0.01), bladeColor: "#2b2b3a", edgeColor: "#9aa3c8", handleColor: "#5a2d82", handle: 0.08, guard: "#2b2b3a" },
];

/** Keeps a polygon clear of helper imports the builders do not need. */
export const mirrorX = (p: Poly): Poly => transform(p, -1, 1);
