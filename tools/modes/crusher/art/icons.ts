/*
 * Builds a map from image path to a drawing that runs on a canvas context. Helpers such as rect,
 * poly and outlinePath only trace a path, and paint then fills and inks it, so most shapes are a
 * trace followed by a paint. A body icon runs the shared frame and then its own decoration in the
 * same coordinates, while a goods icon lays a shadow and then calls its entry in GOODS_DRAW. Later
 * shapes cover earlier ones, so the order of calls is part of each picture. The hub picture reuses
 * the base body and the car at a smaller scale.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import type { Vec2Doc } from "../../../lib/scene3d";
import { GEARS, GEAR_ICONS, GOODS_COLORS, GOODS_ICONS, ICON, MACHINE_ICONS, type GearName, type GoodsName, type MachineName } from "../lib/looks";

// The crusher's pictures in the lists: the five bodies, the five cutter rolls, the twelve goods,
// the blind box, and the hub's pictogram. Drawn like their models: the same shapes and colours.

export const HUB_ICON = "fensuiji.png";
/**
 * Already a full key with the ICON prefix, unlike HUB_ICON, which is a bare file name and gets its
 * folder in the art map below.
 */
export const MYSTERY_ICON = ICON + "wenhao.png";

/**
 * The one outline colour, used by paint and by the strokes drawn by hand, which keeps the set
 * looking alike.
 */
const INK = "#23222b";
/**
 * Side of the square the drawings are laid out in. Their coordinates are plain numbers for 200 by
 * 200, so changing this resizes the canvas but does not scale the pictures.
 */
const S = 200;

/**
 * Wraps a drawing function as an art entry; the cast only adapts the context's type and converts
 * nothing.
 */
function item(draw: (ctx: Ctx) => void, w = S, h = S): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx) };
}

/**
 * Works on whatever path is current and leaves that path in place, so a caller may clip to it
 * afterwards. The fill comes first, so the whole outline stays visible. It also leaves its line
 * width, join and stroke colour set, which is why strokes drawn by hand set their own.
 */
function paint(ctx: Ctx, fill: string | CanvasGradient, lw = 5): void {
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/**
 * Traces only; nothing appears until a fill or stroke follows.
 */
function rect(ctx: Ctx, x: number, y: number, w: number, h: number, r = 6): void {
  roundRectPath(ctx, x, y, w, h, r);
}

/**
 * Takes a flat list x, y, x, y and closes the shape; a lone last number is ignored by the i + 1
 * test.
 */
function poly(ctx: Ctx, pts: number[]): void {
  ctx.beginPath();
  // The method is picked first and then run through call, because a canvas method taken off its
  // context would lose its receiver. Index 0 is falsy and so gives the moveTo.
  for (let i = 0; i + 1 < pts.length; i += 2) (i ? ctx.lineTo : ctx.moveTo).call(ctx, pts[i]!, pts[i + 1]!);
  ctx.closePath();
}

/**
 * Maps model points, where y points up, to canvas pixels, where y points down: k is pixels per
 * unit and y is subtracted. With centre (0, 0) and k 48 the point (1, 0.5) lands on (48, -24).
 */
function outlinePath(ctx: Ctx, pts: Vec2Doc[], cx: number, cy: number, k: number): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(cx + x * k, cy - y * k) : ctx.moveTo(cx + x * k, cy - y * k)));
  ctx.closePath();
}

/**
 * w is the half width, and the height follows at 16 percent of it, so 78 gives a half height of
 * about 12.5. It must be called before the object, which then stands on top of it.
 */
function shadowUnder(ctx: Ctx, cx: number, cy: number, w: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w, w * 0.16, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  ctx.fill();
}

// ---- the bodies ---------------------------------------------------------------------------

interface BodyLook {
  /**
   * Colours at the top and bottom of a vertical gradient; hopper works the same way.
   */
  housing: [string, string];
  hopper: [string, string];
  /**
   * Colour of the mouth; when absent, frame uses a dark grey.
   */
  inner?: string;
  legs: string;
}

/**
 * The Record type makes the compiler demand an entry for every machine name, here and in
 * BODY_DECOR.
 */
const BODY: Record<MachineName, BodyLook> = {
  base: { housing: ["#b8c0c9", "#7d868f"], hopper: ["#ffc61a", "#e0a300"], legs: "#4b535d" },
  tex: { housing: ["#35b09e", "#227566"], hopper: ["#35b09e", "#1f6a5d"], legs: "#2d3338" },
  shark: { housing: ["#6d8ea8", "#3e5f7a"], hopper: ["#5b7d98", "#3e5f7a"], inner: "#d94a64", legs: "#2f3f4d" },
  shirenhua1: { housing: ["#5fc063", "#2e7d32"], hopper: ["#4caf50", "#2e7d32"], inner: "#d94a64", legs: "#2e5b2f" },
  shirenhua2: { housing: ["#9a5fc8", "#5e2a86"], hopper: ["#8a4fb8", "#5e2a86"], inner: "#d94a64", legs: "#43205e" },
};

/** The shared frame: legs, housing with the motor on its right, and the hopper on top. */
function frame(ctx: Ctx, look: BodyLook): void {
  // Drawn from back to front: the housing covers the tops of the legs and the left part of the
  // motor, and the hopper overlaps the housing by 2 pixels so that no seam shows.
  shadowUnder(ctx, 100, 182, 78);
  ctx.fillStyle = look.legs;
  for (const x of [40, 148]) {
    rect(ctx, x, 132, 14, 48, 3);
    paint(ctx, look.legs, 4);
  }
  // motor
  rect(ctx, 150, 98, 36, 40, 10);
  paint(ctx, linear(ctx, 0, 98, 0, 138, [[0, "#6d747c"], [1, "#3c4248"]]), 4);
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(158 + i * 9, 102);
    ctx.lineTo(158 + i * 9, 134);
    ctx.strokeStyle = "rgba(255,255,255,0.3)";
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  rect(ctx, 30, 84, 134, 56, 8);
  paint(ctx, linear(ctx, 0, 84, 0, 140, [[0, look.housing[0]], [1, look.housing[1]]]));
  // the hopper: a funnel opening upwards
  poly(ctx, [46, 86, 154, 86, 176, 30, 24, 30]);
  paint(ctx, linear(ctx, 0, 30, 0, 86, [[0, look.hopper[0]], [1, look.hopper[1]]]));
  ctx.beginPath();
  // The half width of 76 matches the funnel's upper edge, x 24 to 176, so the ellipse turns that
  // flat edge into a round mouth.
  ctx.ellipse(100, 30, 76, 12, 0, 0, Math.PI * 2);
  paint(ctx, look.inner ?? "#2b2f36", 4);
}

/**
 * Splits x0 to x1 into n touching triangles with the base on y and the point size pixels below or
 * above. For 40 to 160 with n 9 each tooth is 13.3 wide.
 */
function teethRow(ctx: Ctx, x0: number, x1: number, y: number, n: number, down: boolean, size = 10): void {
  const step = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    const x = x0 + i * step;
    poly(ctx, [x, y, x + step, y, x + step / 2, y + (down ? size : -size)]);
    paint(ctx, "#fbfbf5", 2.5);
  }
}

/**
 * Details added after frame in the same coordinates, so the numbers here depend on the ones there:
 * the housing is x 30 to 164 and y 84 to 140, the funnel y 30 to 86.
 */
const BODY_DECOR: Record<MachineName, (ctx: Ctx) => void> = {
  base: (ctx) => {
    // hazard stripes on the funnel, bolts and a red stop button
    ctx.save();
    // Same corners as the funnel in frame. The clip keeps the stripes inside it, and only restore
    // can lift a clip, hence the save before.
    poly(ctx, [46, 86, 154, 86, 176, 30, 24, 30]);
    ctx.clip();
    ctx.fillStyle = "#1d1d22";
    // A stripe leans 50 pixels to the right on its way up, so the loop starts at -40 to cover the
    // upper left corner too: that first stripe arrives at x 10 to 22 at the top. The overshoot at
    // both ends is cut off by the clip.
    for (let x = -40; x < 220; x += 28) {
      poly(ctx, [x, 90, x + 12, 90, x + 62, 20, x + 50, 20]);
      ctx.fill();
    }
    ctx.restore();
    // The stripes have covered the inner half of the funnel's outline, so the path is traced and
    // stroked again without a fill.
    poly(ctx, [46, 86, 154, 86, 176, 30, 24, 30]);
    ctx.lineWidth = 5;
    ctx.strokeStyle = INK;
    ctx.stroke();
    for (const [x, y] of [[40, 94], [154, 94], [40, 130], [154, 130]]) {
      circle(ctx, x!, y!, 4);
      paint(ctx, "#e3e7ec", 2);
    }
    circle(ctx, 100, 112, 12);
    paint(ctx, "#ffc61a", 3);
    circle(ctx, 100, 112, 7);
    paint(ctx, "#e8322c", 2);
  },
  tex: (ctx) => {
    for (let i = 0; i < 9; i++) {
      circle(ctx, 40 + i * 15, 92, 3);
      paint(ctx, "#cfd6dc", 1.5);
      circle(ctx, 40 + i * 15, 132, 3);
      paint(ctx, "#cfd6dc", 1.5);
    }
    // A seam down the middle of the housing: (30 + 164) / 2 = 97.
    ctx.beginPath();
    ctx.moveTo(97, 86);
    ctx.lineTo(97, 140);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(0,0,0,0.35)";
    ctx.stroke();
    rect(ctx, 18, 24, 164, 10, 4);
    paint(ctx, "#ffc61a", 3);
  },
  shark: (ctx) => {
    // belly, gills, the upper jaw with its eye and fin behind the open mouth
    rect(ctx, 34, 118, 126, 20, 6);
    ctx.fillStyle = "#eef3f7";
    ctx.fill();
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(130 + i * 8, 92);
      ctx.quadraticCurveTo(126 + i * 8, 104, 130 + i * 8, 114);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#2a3e50";
      ctx.stroke();
    }
    poly(ctx, [34, 28, 60, 4, 150, 0, 176, 24]);
    paint(ctx, linear(ctx, 0, 0, 0, 30, [[0, "#3e5f7a"], [1, "#6d8ea8"]]));
    // The fin's tip at y -30 lies above the canvas; the shift and scale in machine() bring it back
    // into view.
    poly(ctx, [96, 2, 118, -30, 128, 2]);
    paint(ctx, "#3e5f7a", 4);
    // The two rows interlock: the upper teeth point down from 24 to 35 and the lower ones up from
    // 34 to 23. Their different counts, 9 and 10, keep the points from lining up.
    teethRow(ctx, 40, 160, 24, 9, true, 11);
    teethRow(ctx, 32, 168, 34, 10, false, 11);
    circle(ctx, 150, 14, 7);
    paint(ctx, "#111418", 2);
    circle(ctx, 152, 12, 2.5);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  },
  shirenhua1: (ctx) => flower(ctx, "#4caf50", "#a6e86a", false),
  shirenhua2: (ctx) => flower(ctx, "#8a4fb8", "#d6a6f5", true),
};

/**
 * Decorates both flower bodies; spots adds freckles to the petals and the housing, while petal and
 * tip colour the gradient of a petal.
 */
function flower(ctx: Ctx, petal: string, tip: string, spots: boolean): void {
  // leaves at the foot, petals round the mouth, lips and teeth on its rim
  for (const s of [-1, 1]) {
    // s is -1 for the left leaf and 1 for the right one, mirroring the shape about x 100. The same
    // trick is used for other paired parts in this module.
    ctx.beginPath();
    ctx.moveTo(100 + s * 60, 140);
    ctx.quadraticCurveTo(100 + s * 100, 110, 100 + s * 98, 150);
    ctx.quadraticCurveTo(100 + s * 86, 160, 100 + s * 60, 140);
    paint(ctx, "#3f9b43", 4);
  }
  for (const [x, y, a] of [[18, 40, -0.9], [46, 16, -0.4], [154, 16, 0.4], [182, 40, 0.9]] as const) {
    ctx.save();
    // Moves the origin to the petal's foot before turning, so the petal leans about that point.
    // The ellipse is centred 14 above it and spans y -38 to 10, the same span the gradient uses.
    ctx.translate(x, y);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, -14, 14, 24, 0, 0, Math.PI * 2);
    paint(ctx, linear(ctx, 0, -38, 0, 10, [[0, tip], [1, petal]]), 4);
    if (spots) for (const [sx, sy] of [[-4, -20], [5, -10], [-2, -2]]) {
      circle(ctx, sx!, sy!, 3.5);
      ctx.fillStyle = "#f3d9ff";
      ctx.fill();
    }
    ctx.restore();
  }
  // Stroked but not filled, so the coloured mouth from frame stays visible inside the lips.
  ctx.beginPath();
  ctx.ellipse(100, 30, 78, 14, 0, 0, Math.PI * 2);
  ctx.lineWidth = 9;
  ctx.strokeStyle = "#e0506a";
  ctx.stroke();
  teethRow(ctx, 36, 164, 22, 8, true, 10);
  teethRow(ctx, 30, 170, 40, 9, false, 10);
  if (spots) {
    // The generator is created inside the drawing with a fixed seed, so the freckles fall on the
    // same places each time the icon is drawn.
    const rnd = seeded(3);
    for (let i = 0; i < 8; i++) {
      circle(ctx, 40 + rnd() * 110, 92 + rnd() * 42, 3 + rnd() * 3);
      ctx.fillStyle = "#f3d9ff";
      ctx.fill();
    }
  }
}

/**
 * Pairs the common frame with the decoration for one body.
 */
function machine(name: MachineName): ArtItem {
  return item((ctx) => {
    // the fin and the petals reach above the funnel
    ctx.translate(12, 34);
    // Shrinks the 200 wide layout to 176, leaving 12 on both sides. The shift of 34 makes
    // headroom: the shark's fin at -30 ends at 34 - 26.4 = 7.6, and the feet at 180 end near 192.
    ctx.scale(0.88, 0.88);
    frame(ctx, BODY[name]);
    BODY_DECOR[name](ctx);
  });
}

// ---- the cutter rolls ----------------------------------------------------------------------

function gear(name: GearName): ArtItem {
  // Outline and colours come from the shared GEARS table, so a new shape there changes this icon
  // too.
  const look = GEARS[name];
  return item((ctx) => {
    shadowUnder(ctx, 100, 168, 84);
    // Two copies of the same roll, centred 80 pixels apart and turned in opposite directions. The
    // right one is drawn last and lies on top wherever the outlines meet.
    for (const [cx, turn] of [[60, 0.2], [140, -0.2]] as const) {
      ctx.save();
      ctx.translate(cx, 100);
      ctx.rotate(turn);
      outlinePath(ctx, look.outline(1), 0, 0, 48);
      // The gradient is centred up and left of the axis, which gives a highlight; the coordinates
      // are relative to the roll because of the translate above.
      paint(ctx, radial(ctx, -12, -12, 4, 60, [[0, "#ffffff"], [0.35, look.color], [1, look.dark]]), 4);
      circle(ctx, 0, 0, 12);
      paint(ctx, look.dark, 3);
      circle(ctx, 0, 0, 5);
      ctx.fillStyle = "#1a1b20";
      ctx.fill();
      ctx.restore();
    }
    // turning arrows: the two rolls pull inwards
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(255,255,255,0.9)";
    ctx.lineCap = "round";
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(100 + s * 40, 100, 62, s < 0 ? -1.9 : -1.25, s < 0 ? -1.35 : -0.7 - 0.1);
      ctx.stroke();
    }
  });
}

// ---- the goods ------------------------------------------------------------------------------

const GOODS_DRAW: Record<GoodsName, (ctx: Ctx, c: [string, string, string]) => void> = {
  // The three colours from GOODS_COLORS arrive as a, b and d, and each drawing decides what to use
  // them for; here body, stripe and tyres. The cabin comes first so that the body hides its lower
  // edge, and the wheels come last.
  car: (ctx, [a, b, d]) => {
    poly(ctx, [62, 92, 78, 62, 124, 62, 142, 92]);
    paint(ctx, a);
    poly(ctx, [72, 90, 84, 68, 100, 68, 100, 90]);
    paint(ctx, "#bfefff", 3);
    poly(ctx, [106, 90, 106, 68, 120, 68, 132, 90]);
    paint(ctx, "#bfefff", 3);
    rect(ctx, 26, 90, 150, 40, 14);
    paint(ctx, linear(ctx, 0, 90, 0, 130, [[0, a], [1, "#a8281f"]]));
    ctx.fillStyle = b;
    ctx.fillRect(30, 104, 142, 6);
    for (const x of [60, 144]) {
      circle(ctx, x, 132, 18);
      paint(ctx, d);
      circle(ctx, x, 132, 7);
      paint(ctx, "#c9ced6", 2);
    }
  },
  cup: (ctx, [a, b]) => {
    // The handle is one arc stroked twice: 18 wide in ink, then 10 wide in colour, which leaves an
    // outline of 4 on both sides. It precedes the cup so that the cup covers its open ends.
    ctx.beginPath();
    ctx.arc(148, 100, 26, -1.3, 1.3);
    ctx.lineWidth = 18;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.lineWidth = 10;
    ctx.strokeStyle = a;
    ctx.stroke();
    poly(ctx, [50, 52, 150, 52, 142, 152, 58, 152]);
    paint(ctx, linear(ctx, 50, 0, 150, 0, [[0, "#d8d2c6"], [0.4, a], [1, "#cfc8bb"]]));
    // This fill colour stays in force for the dots and the lower band, since no paint call comes
    // between.
    ctx.fillStyle = b;
    ctx.fillRect(53, 66, 94, 8);
    // Gives four dots, at x 66, 86, 106 and 126.
    for (let x = 66; x < 140; x += 20) {
      circle(ctx, x, 102, 6);
      ctx.fill();
    }
    ctx.fillRect(58, 132, 86, 8);
    ctx.beginPath();
    ctx.ellipse(100, 52, 50, 9, 0, 0, Math.PI * 2);
    paint(ctx, "#6b4a2e", 4);
  },
  clock: (ctx, [a, b, d]) => {
    // Legs and bells are drawn before the case, which then covers their inner ends.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(100 + s * 30, 150);
      ctx.lineTo(100 + s * 44, 176);
      ctx.lineWidth = 9;
      ctx.strokeStyle = d;
      ctx.lineCap = "round";
      ctx.stroke();
      ctx.beginPath();
      // Going from PI to 0 traces the upper half of the circle, and closePath adds the flat base
      // of the bell.
      ctx.arc(100 + s * 40, 50, 20, Math.PI, 0);
      ctx.closePath();
      ctx.save();
      ctx.translate(0, 0);
      paint(ctx, a);
      ctx.restore();
    }
    circle(ctx, 100, 104, 58);
    paint(ctx, a);
    circle(ctx, 100, 104, 44);
    paint(ctx, b, 3);
    // One mark every 30 degrees at radius 36. It starts at three o'clock, i = 0 giving (136, 104),
    // which makes no difference as the marks are all alike.
    for (let i = 0; i < 12; i++) {
      const an = (i / 12) * Math.PI * 2;
      circle(ctx, 100 + Math.cos(an) * 36, 104 + Math.sin(an) * 36, 2.5);
      ctx.fillStyle = d;
      ctx.fill();
    }
    ctx.lineCap = "round";
    ctx.strokeStyle = d;
    ctx.lineWidth = 5;
    // Both hands are put in one path and stroked together; the second moveTo returns to the
    // centre.
    ctx.beginPath();
    ctx.moveTo(100, 104);
    ctx.lineTo(100, 76);
    ctx.moveTo(100, 104);
    ctx.lineTo(120, 112);
    ctx.stroke();
  },
  coin: (ctx, [a, b, d]) => {
    // A darker disc shifted by (4, 6) shows past the face as the coin's thick edge.
    circle(ctx, 104, 106, 70);
    ctx.fillStyle = d;
    ctx.fill();
    circle(ctx, 100, 100, 70);
    paint(ctx, radial(ctx, 76, 74, 6, 90, [[0, b], [0.6, a], [1, "#d99a14"]]));
    circle(ctx, 100, 100, 54);
    ctx.lineWidth = 4;
    ctx.strokeStyle = d;
    ctx.stroke();
    starPath(ctx, 100, 102, 5, 34, 15);
    paint(ctx, b, 3);
  },
  guitar: (ctx, [a, b, d]) => {
    // The guitar is laid out upright around (0, 0) with its neck towards negative y, then tilted
    // about 40 degrees to the left as a whole.
    ctx.save();
    ctx.translate(100, 100);
    ctx.rotate(-0.7);
    rect(ctx, -9, -92, 18, 84, 4);
    paint(ctx, b);
    rect(ctx, -14, -104, 28, 22, 5);
    paint(ctx, d);
    circle(ctx, 0, 38, 40);
    paint(ctx, a);
    circle(ctx, 0, -4, 30);
    paint(ctx, a);
    // Fills the lower circle again without ink to wipe out the part of the upper circle's outline
    // that crosses it, so the two read as one body. The sound hole must come after this.
    circle(ctx, 0, 38, 40);
    ctx.fillStyle = a;
    ctx.fill();
    circle(ctx, 0, 6, 11);
    paint(ctx, d, 3);
    rect(ctx, -14, 50, 28, 7, 2);
    paint(ctx, d, 2);
    ctx.restore();
  },
  jam: (ctx, [a, b, d]) => {
    // The dark, light, dark gradient runs across the jar to make it look round. The cup, rocket,
    // soda and trophy use the same device.
    rect(ctx, 46, 58, 108, 110, 22);
    paint(ctx, linear(ctx, 46, 0, 154, 0, [[0, "#8c1424"], [0.4, a], [1, "#8c1424"]]));
    rect(ctx, 54, 92, 92, 42, 6);
    paint(ctx, b, 3);
    ctx.fillStyle = a;
    ctx.font = "bold 24px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("JAM", 100, 114);
    // The lid overlaps the jar by 4 pixels, so it has to be drawn after it.
    rect(ctx, 50, 34, 100, 28, 8);
    paint(ctx, linear(ctx, 0, 34, 0, 62, [[0, "#f3d27a"], [1, d]]));
  },
  phone: (ctx, [a, b, d]) => {
    rect(ctx, 58, 22, 84, 158, 16);
    paint(ctx, a);
    rect(ctx, 66, 36, 68, 124, 6);
    paint(ctx, d, 2);
    const colours = ["#39c3ff", "#ffcf3a", "#ff5f7a", "#5fe08a"];
    // Three columns by four rows of tiles. The colour depends on i + j, so it repeats along
    // diagonals: column 2, row 3 gives 5 % 4 = 1, the yellow.
    for (let i = 0; i < 3; i++) for (let j = 0; j < 4; j++) {
      rect(ctx, 72 + i * 20, 46 + j * 22, 14, 14, 4);
      ctx.fillStyle = colours[(i + j) % 4]!;
      ctx.fill();
    }
    circle(ctx, 100, 170, 5);
    ctx.fillStyle = b;
    ctx.fill();
  },
  pig: (ctx, [a, b, d]) => {
    // The ears go first, so the head covers their roots.
    for (const s of [-1, 1]) {
      poly(ctx, [100 + s * 30, 56, 100 + s * 66, 28, 100 + s * 58, 78]);
      paint(ctx, b);
    }
    circle(ctx, 100, 104, 62);
    paint(ctx, radial(ctx, 80, 80, 8, 80, [[0, "#ffd0db"], [1, a]]));
    ctx.beginPath();
    ctx.ellipse(100, 122, 28, 20, 0, 0, Math.PI * 2);
    paint(ctx, b);
    // One nostril and one eye for each side, placed on top of the snout and head painted above.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(100 + s * 10, 122, 5, 8, 0, 0, Math.PI * 2);
      ctx.fillStyle = d;
      ctx.fill();
      circle(ctx, 100 + s * 26, 88, 7);
      ctx.fillStyle = d;
      ctx.fill();
    }
  },
  radio: (ctx, [a, b, d]) => {
    // Aerial and handle start at y 62, just below the case's top edge at 60, so the case drawn
    // afterwards hides their ends.
    ctx.beginPath();
    ctx.moveTo(130, 62);
    ctx.lineTo(168, 16);
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#9aa2ad";
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(62, 62);
    ctx.quadraticCurveTo(100, 30, 138, 62);
    ctx.lineWidth = 9;
    ctx.strokeStyle = d;
    ctx.stroke();
    rect(ctx, 24, 60, 152, 104, 16);
    paint(ctx, linear(ctx, 0, 60, 0, 164, [[0, a], [1, "#1d7a72"]]));
    circle(ctx, 72, 112, 34);
    paint(ctx, b, 4);
    for (let i = -2; i <= 2; i++) for (let j = -2; j <= 2; j++) {
      // Drops only the four corners of the 5 by 5 grid, where the sum is 8, and leaves 21 holes. A
      // corner hole would touch the rim of the speaker, which has a radius of 34; the farthest one
      // kept, with sum 5, is 24.6 from the centre.
      if (i * i + j * j > 5) continue;
      circle(ctx, 72 + i * 11, 112 + j * 11, 3);
      ctx.fillStyle = d;
      ctx.fill();
    }
    rect(ctx, 118, 82, 44, 22, 4);
    paint(ctx, b, 3);
    circle(ctx, 130, 134, 9);
    paint(ctx, d, 3);
    circle(ctx, 152, 134, 9);
    paint(ctx, d, 3);
  },
  rocket: (ctx, [a, b, d]) => {
    ctx.save();
    // The rocket is drawn pointing up around (0, 0) and tilted to the right by 0.75 radians, about
    // 43 degrees.
    ctx.translate(100, 100);
    ctx.rotate(0.75);
    for (const s of [-1, 1]) {
      poly(ctx, [s * 22, 30, s * 48, 66, s * 20, 62]);
      paint(ctx, b);
    }
    ctx.beginPath();
    ctx.moveTo(0, -84);
    ctx.quadraticCurveTo(30, -50, 24, 60);
    ctx.lineTo(-24, 60);
    ctx.quadraticCurveTo(-30, -50, 0, -84);
    ctx.closePath();
    paint(ctx, linear(ctx, -24, 0, 24, 0, [[0, "#c9ced6"], [0.45, a], [1, "#c9ced6"]]));
    ctx.save();
    // The hull is still the current path after paint, so it can serve as the clip directly; a call
    // that starts a new path in between would break this. The rectangle then colours only the
    // nose, down to y -58.
    ctx.clip();
    ctx.fillStyle = b;
    ctx.fillRect(-40, -90, 80, 32);
    ctx.restore();
    circle(ctx, 0, -14, 12);
    paint(ctx, "#8fd8ff", 4);
    poly(ctx, [-14, 60, 14, 60, 8, 78, -8, 78]);
    paint(ctx, d, 3);
    ctx.beginPath();
    ctx.moveTo(-8, 80);
    ctx.quadraticCurveTo(0, 110, 8, 80);
    ctx.fillStyle = "#ffb020";
    ctx.fill();
    ctx.restore();
  },
  soda: (ctx, [a, b, d]) => {
    rect(ctx, 56, 36, 88, 136, 14);
    paint(ctx, linear(ctx, 56, 0, 144, 0, [[0, "#9e1f1f"], [0.4, a], [1, "#9e1f1f"]]));
    ctx.save();
    // The can's shape is traced once more for the clip. The wave runs from x 50 to 150, past both
    // sides of the can at 56 and 144, so its cut ends are never seen.
    rect(ctx, 56, 36, 88, 136, 14);
    ctx.clip();
    ctx.strokeStyle = b;
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.moveTo(50, 120);
    ctx.bezierCurveTo(80, 80, 110, 150, 150, 100);
    ctx.stroke();
    ctx.restore();
    // Painted after the clip is lifted, because the rims reach above and below the can's body.
    rect(ctx, 60, 26, 80, 16, 6);
    paint(ctx, d, 3);
    rect(ctx, 60, 166, 80, 12, 6);
    paint(ctx, d, 3);
    rect(ctx, 88, 20, 24, 10, 4);
    paint(ctx, "#c9ced6", 2);
  },
  trophy: (ctx, [a, b, d]) => {
    for (const s of [-1, 1]) {
      ctx.beginPath();
      // The left handle is the left half of a circle and the right one the right half; the wide
      // ink stroke under the narrow coloured one leaves 3.5 of outline on both sides.
      ctx.arc(100 + s * 50, 64, 18, s < 0 ? Math.PI * 0.5 : -Math.PI * 0.5, s < 0 ? Math.PI * 1.5 : Math.PI * 0.5);
      ctx.lineWidth = 14;
      ctx.strokeStyle = INK;
      ctx.stroke();
      ctx.lineWidth = 7;
      ctx.strokeStyle = a;
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(52, 36);
    ctx.lineTo(148, 36);
    ctx.quadraticCurveTo(148, 106, 100, 114);
    ctx.quadraticCurveTo(52, 106, 52, 36);
    ctx.closePath();
    paint(ctx, linear(ctx, 52, 0, 148, 0, [[0, "#c98f12"], [0.4, b], [1, "#c98f12"]]));
    // Stem, step and foot each overlap the part before by about 2 pixels, so they join without a
    // gap.
    rect(ctx, 90, 112, 20, 30, 3);
    paint(ctx, a, 4);
    rect(ctx, 62, 140, 76, 18, 4);
    paint(ctx, d, 4);
    rect(ctx, 50, 156, 100, 22, 5);
    paint(ctx, a, 4);
    starPath(ctx, 100, 70, 5, 18, 8);
    paint(ctx, "#ffffff", 2);
  },
};

/**
 * The shadow sits at the same place for all goods, so a drawing should end near y 180 to look as
 * if it stands on it.
 */
function goodsIcon(g: GoodsName): ArtItem {
  return item((ctx) => {
    shadowUnder(ctx, 100, 184, 62);
    GOODS_DRAW[g](ctx, GOODS_COLORS[g]);
  });
}

/** The blind box: a purple gift box with a big question mark. */
function mystery(ctx: Ctx): void {
  shadowUnder(ctx, 100, 182, 74);
  rect(ctx, 34, 76, 132, 100, 12);
  paint(ctx, linear(ctx, 0, 76, 0, 176, [[0, "#9b6cff"], [1, "#5a33c8"]]));
  // The lid is wider than the box and overlaps its top; the ribbon follows, as it has to cross
  // both.
  rect(ctx, 24, 56, 152, 34, 10);
  paint(ctx, linear(ctx, 0, 56, 0, 90, [[0, "#b89aff"], [1, "#7a4fe6"]]));
  ctx.fillStyle = "#ffcf3a";
  ctx.fillRect(90, 58, 20, 116);
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.strokeRect(90, 58, 20, 116);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(100 + s * 22, 46, 22, 12, s * 0.5, 0, Math.PI * 2);
    paint(ctx, "#ffcf3a", 4);
  }
  // The ribbon takes up the middle, so a mark goes on each half of the box, at x 62 and 138.
  ctx.font = "900 64px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 8;
  ctx.strokeStyle = INK;
  // The outline is stroked before the fill, so the white covers its inner half and the glyph keeps
  // its full weight.
  ctx.strokeText("?", 62, 132);
  ctx.strokeText("?", 138, 132);
  ctx.fillStyle = "#ffffff";
  ctx.fillText("?", 62, 132);
  ctx.fillText("?", 138, 132);
}

/** The hub's tile: a shredder swallowing a goods, chips flying. */
const hub = modeIcon("#ffd36b", "#ff7a2e", (ctx) => {
  ctx.save();
  ctx.translate(18, 40);
  ctx.scale(0.92, 0.92);
  frame(ctx, BODY.base);
  BODY_DECOR.base(ctx);
  ctx.restore();
  // a red car tipping into the funnel
  ctx.save();
  // Canvas transforms apply to a point from the last call back to the first: the car's centre
  // (100, 100) moves to the origin, is scaled and turned there, and ends at (112, 34) over the
  // funnel. At 0.36 the 200 wide layout becomes 72.
  ctx.translate(112, 34);
  ctx.rotate(0.45);
  ctx.scale(0.36, 0.36);
  ctx.translate(-100, -100);
  GOODS_DRAW.car(ctx, GOODS_COLORS.car);
  ctx.restore();
  // Each chip takes three numbers in a fixed order, x, y and angle, so adding a call in between
  // would rearrange all the later chips. The fixed seed keeps the layout the same on every draw.
  const rnd = seeded(5);
  for (let i = 0; i < 7; i++) {
    ctx.save();
    ctx.translate(50 + rnd() * 120, 20 + rnd() * 30);
    ctx.rotate(rnd() * 3);
    poly(ctx, [-6, -4, 5, -6, 7, 4, -3, 6]);
    ctx.fillStyle = i % 2 ? "#e8473c" : "#ffd35a";
    ctx.fill();
    ctx.restore();
  }
});

/**
 * The keys are the image paths the pictures are served under. A later entry replaces an earlier
 * one with the same key, so the file names in the three icon tables must differ. The casts are
 * needed because Object.keys returns plain strings.
 */
const art: ArtSet = {
  ...Object.fromEntries((Object.keys(MACHINE_ICONS) as MachineName[]).map((m) => [ICON + MACHINE_ICONS[m], machine(m)])),
  ...Object.fromEntries((Object.keys(GEAR_ICONS) as GearName[]).map((g) => [ICON + GEAR_ICONS[g], gear(g)])),
  // The clock's and the soda's pictures are the loading screen's stickers, which share their files.
  ...Object.fromEntries((Object.keys(GOODS_ICONS) as GoodsName[]).filter((g) => g !== "clock" && g !== "soda").map((g) => [ICON + GOODS_ICONS[g], goodsIcon(g)])),
  [MYSTERY_ICON]: item(mystery),
  ["res/UI/newIcon/" + HUB_ICON]: hub,
};

export default art;
