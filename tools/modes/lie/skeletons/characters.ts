/*
 * Builds two skeleton definitions that share one bone tree, part list and clip set and differ only
 * in the palette their painters close over. A painter draws one part in that part's own pixel
 * space, and `skin` ties painters to part names. Those names join three tables, the part list, the
 * painter map and the clips' visibility tracks, so a rename has to reach all three. Moods change
 * the face by showing and hiding overlapping parts, not by redrawing them. The export calls
 * `character` while the module loads, so the const painters and tables must stay above it.
 */
import type { SkBone, SkClip, SkPart } from "../../../../src/engine/d2/Skeleton";
import type { TimelineKey } from "../../../../src/engine/d2/Timeline";
import { circle, roundRectPath, type Ctx } from "../../../lib/paint";
import type { PartDraw, SkeletonDef } from "../../../lib/skeleton";

// The dialogue detector's person, a cheerful engineer in blue overalls, on a bone tree with
// six moods, and the same person drawn for the shock (lit blue, hair singed): the panel swaps
// to the second at "假", so the swap reads as the person being zapped. Units: the feet stand on
// (0, 0), the head's top is about 330 up; the panel shows it at 1.5 times.

const RES = 1.5;

/**
 * The colours a painter takes from its person. Leaving out `glow` and `soot` turns those two
 * effects off, so the calm person needs no branches of its own.
 */
interface Palette {
  /**
   * Face, ears, forearms and hands.
   */
  skin: string;
  /**
   * Used for the nose alone.
   */
  shade: string;
  hair: string;
  /**
   * Also colours the upper arms, which read as short sleeves above bare forearms.
   */
  shirt: string;
  overalls: string;
  /**
   * Sets the cuffs, straps and pocket off from the cloth around them.
   */
  overallsDark: string;
  shoe: string;
  /**
   * The outline `fs` strokes, and the line colour of the eyes, brows and mouth.
   */
  ink: string;
  /**
   * Half transparent, so the skin tone shows through.
   */
  cheek: string;
  /** A glow around every part (the shock). */
  glow?: string;
  /** Soot smudges (the shock). */
  soot?: boolean;
}

/**
 * Has neither `glow` nor `soot`: `lit` sets no shadow and `soot` returns at once.
 */
const CALM: Palette = {
  skin: "#ffd9b8",
  shade: "#f0b48f",
  hair: "#5a3520",
  shirt: "#ff8a3d",
  overalls: "#2f6fd6",
  overallsDark: "#22519e",
  shoe: "#3a2b25",
  ink: "#2b1d14",
  cheek: "rgba(255,110,110,0.45)",
};

const ZAPPED: Palette = {
  skin: "#dff4ff",
  shade: "#a9d8f5",
  hair: "#22222b",
  shirt: "#ffc8a4",
  overalls: "#6aa2ff",
  overallsDark: "#3c6fd0",
  shoe: "#2a2a33",
  ink: "#0b2f57",
  cheek: "rgba(120,200,255,0.5)",
  glow: "rgba(110,220,255,0.95)",
  soot: true,
};

/**
 * Offsets are from the parent bone, with negative y going up. The left shin sits at -100 - 4 + 50
 * = -54, and its shoe reaches 59 - 4 = 55 below that, so the sole lands at about y = 1, on the
 * ground line. Changing the length of a leg bone therefore also means changing the hip's height,
 * or the feet leave the ground.
 */
const bones: SkBone[] = [
  { name: "root", x: 0, y: 0 },
  { name: "hip", parent: "root", x: 0, y: -100 },
  { name: "body", parent: "hip", x: 0, y: 0 },
  { name: "head", parent: "body", x: 0, y: -112 },
  { name: "armL", parent: "body", x: -46, y: -100 },
  { name: "forearmL", parent: "armL", x: 0, y: 44 },
  { name: "armR", parent: "body", x: 46, y: -100 },
  { name: "forearmR", parent: "armR", x: 0, y: 44 },
  { name: "legL", parent: "hip", x: -20, y: -4 },
  { name: "shinL", parent: "legL", x: 0, y: 50 },
  { name: "legR", parent: "hip", x: 20, y: -4 },
  { name: "shinR", parent: "legR", x: 0, y: 50 },
];

/**
 * Shorthand for one row of the table below. The pivot is the point of the picture that sits on the
 * bone, offset by x and y, and it may lie outside the picture, as it does for `hair`. The
 * `visible` key is written only for parts that start hidden.
 */
const P = (name: string, bone: string, x: number, y: number, width: number, height: number, pivotX: number, pivotY: number, visible = true): SkPart => ({
  name, bone, x, y, width, height, pivotX, pivotY, ...(visible ? {} : { visible: false }),
});

/** Back to front. */
const parts: SkPart[] = [
  P("sparks_back", "body", 0, -70, 260, 300, 130, 150, false),
  P("shinL", "shinL", 0, 0, 44, 60, 24, 4),
  P("legL", "legL", 0, 0, 32, 56, 16, 4),
  P("shinR", "shinR", 0, 0, 44, 60, 20, 4),
  P("legR", "legR", 0, 0, 32, 56, 16, 4),
  P("torso", "body", 0, 0, 112, 126, 56, 122),
  P("xray_body", "body", 0, -60, 100, 120, 50, 60, false),
  P("armL", "armL", 0, 0, 30, 54, 15, 8),
  P("foreL", "forearmL", 0, 0, 30, 60, 15, 6),
  P("armR", "armR", 0, 0, 30, 54, 15, 8),
  P("foreR", "forearmR", 0, 0, 30, 60, 15, 6),
  P("head", "head", 0, 0, 116, 112, 58, 104),
  P("hair", "head", 0, 0, 124, 64, 62, 116),
  P("hair_up", "head", 0, 0, 140, 110, 70, 150, false),
  P("brows_worry", "head", 0, -80, 76, 20, 38, 10, false),
  P("brows_angry", "head", 0, -80, 76, 20, 38, 10, false),
  P("eyes", "head", 0, -60, 72, 26, 36, 13),
  P("eyes_closed", "head", 0, -60, 72, 26, 36, 13, false),
  P("eyes_x", "head", 0, -60, 72, 26, 36, 13, false),
  P("mouth", "head", 0, -30, 42, 22, 21, 11),
  P("mouth_o", "head", 0, -28, 32, 32, 16, 16, false),
  P("mouth_sad", "head", 0, -28, 42, 22, 21, 11, false),
  P("xray_skull", "head", 0, -50, 80, 84, 40, 42, false),
  P("tear", "head", 26, -42, 16, 26, 8, 0, false),
  P("qmark", "head", 74, -118, 52, 74, 26, 37, false),
  P("steam", "head", 0, -132, 150, 56, 75, 28, false),
  P("sparks", "body", 0, -70, 260, 300, 130, 150, false),
];

// ---- drawing ----------------------------------------------------------------------------

function fs(ctx: Ctx, fill: string, pal: Palette, lw = 3): void {
  // Paints the path the caller has just built. The fill goes first, because filling afterwards
  // would cover the inner half of the outline.
  ctx.fillStyle = fill;
  ctx.fill();
  // A width of 0 means fill only, as for the eyes.
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.lineJoin = "round";
    ctx.strokeStyle = pal.ink;
    ctx.stroke();
  }
}

/** Runs `fn` with the palette's glow around what it draws. */
function lit(ctx: Ctx, pal: Palette, fn: () => void): void {
  // The save and restore pair keeps the shadow, and any line style `fn` sets, from leaking into
  // whatever is drawn next on the same context. Eyes, brows, mouths and the effect parts are
  // painted without this wrapper and so have no glow.
  ctx.save();
  if (pal.glow) {
    // A canvas shadow applies to each fill and stroke made inside `fn`, so the outlines glow as
    // well as the shapes.
    ctx.shadowColor = pal.glow;
    ctx.shadowBlur = 8;
  }
  fn();
  ctx.restore();
}

/**
 * Spots are [x, y, radius] in the part's own pixels. Painters call this last, so that the
 * translucent smudges lie over the finished part.
 */
function soot(ctx: Ctx, pal: Palette, spots: [number, number, number][]): void {
  if (!pal.soot) return;
  for (const [x, y, r] of spots) {
    circle(ctx, x, y, r);
    ctx.fillStyle = "rgba(30,30,40,0.35)";
    ctx.fill();
  }
}

/**
 * The cloth ends at y = 54 and the pivot is at 4, so the thigh reaches 50 below its bone, exactly
 * where the shin bone sits. The shin's picture begins 4 above that joint and is drawn behind,
 * which hides the seam when the knee bends.
 */
const thigh = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    roundRectPath(ctx, 2, 0, 28, 54, 10);
    fs(ctx, pal.overalls, pal);
  });

/**
 * `toe` is -1 for the left foot and 1 for the right, and pushes the shoe 4 pixels outward. With
 * pivots at 24 and 20 the shoe centres fall at 18 - 24 = -6 and 26 - 20 = 6 from their bones, so
 * the feet mirror each other.
 */
const shin = (pal: Palette, toe: number): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    roundRectPath(ctx, 8, 0, 28, 42, 10);
    fs(ctx, pal.overalls, pal);
    // the turned-up cuff
    roundRectPath(ctx, 6, 30, 32, 12, 5);
    fs(ctx, pal.overallsDark, pal, 2.5);
    ctx.beginPath();
    ctx.ellipse(22 + toe * 4, 50, 20, 9, 0, 0, Math.PI * 2);
    fs(ctx, pal.shoe, pal);
  });

/**
 * The pivot is near the bottom centre, so the torso leans from the hip. Its lower edge falls 2
 * below the hip bone while the thighs begin 8 above it, and being drawn in front of them it covers
 * both leg joints.
 */
const torso = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    // shirt
    roundRectPath(ctx, 6, 2, 100, 80, 30);
    fs(ctx, pal.shirt, pal);
    // overalls: bib, straps, trousers top
    ctx.beginPath();
    // The bib is narrow at the chest, from 24 to 88, and flares to the full width of the trousers,
    // from 6 to 106.
    ctx.moveTo(24, 44);
    ctx.lineTo(88, 44);
    ctx.lineTo(92, 92);
    ctx.quadraticCurveTo(108, 100, 106, 124);
    ctx.lineTo(6, 124);
    ctx.quadraticCurveTo(4, 100, 20, 92);
    ctx.closePath();
    fs(ctx, pal.overalls, pal);
    // Both straps are one path of two separate lines, stroked 8 wide without an outline.
    ctx.beginPath();
    ctx.moveTo(26, 46);
    ctx.lineTo(18, 6);
    ctx.moveTo(86, 46);
    ctx.lineTo(94, 6);
    ctx.lineWidth = 8;
    ctx.strokeStyle = pal.overallsDark;
    ctx.stroke();
    // The buttons come after the straps so that they cover the strap ends.
    for (const x of [30, 82]) {
      circle(ctx, x, 50, 5);
      fs(ctx, "#ffd34d", pal, 2);
    }
    // pocket with a pen
    roundRectPath(ctx, 40, 62, 32, 22, 5);
    fs(ctx, pal.overallsDark, pal, 2);
    // The pen starts 8 above the pocket's top edge, so its upper part stands clear of the pocket.
    roundRectPath(ctx, 60, 54, 5, 16, 2);
    fs(ctx, "#ff4d4d", pal, 1.5);
    soot(ctx, pal, [[30, 100, 8], [80, 24, 6], [66, 110, 5]]);
  });

/**
 * The sleeve ends at 52 - 8 = 44 below the shoulder, which is the elbow bone's offset. The forearm
 * begins 6 above the elbow and is drawn in front, so the joint stays covered at any bend.
 */
const upperArm = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    roundRectPath(ctx, 2, 0, 26, 52, 12);
    fs(ctx, pal.shirt, pal);
  });

/**
 * The shape is symmetrical about x = 15, the pivot's x, so one painter serves both arms. The
 * hand's circle goes on after the arm and hides its lower end.
 */
const forearm = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    roundRectPath(ctx, 5, 0, 20, 44, 9);
    fs(ctx, pal.skin, pal);
    circle(ctx, 15, 47, 12);
    fs(ctx, pal.skin, pal);
    soot(ctx, pal, [[12, 20, 4]]);
  });

/**
 * Only the fixed features are painted here. Eyes, brows, mouth and hair are parts of their own, so
 * that a clip can switch them.
 */
const head = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    // ears
    for (const x of [8, 108]) {
      // The ears are centred on the edges of the face, at 58 - 50 and 58 + 50, and go first so
      // that the face covers their inner halves.
      circle(ctx, x, 62, 11);
      fs(ctx, pal.skin, pal);
    }
    ctx.beginPath();
    ctx.ellipse(58, 58, 50, 50, 0, 0, Math.PI * 2);
    fs(ctx, pal.skin, pal);
    // cheeks and nose
    for (const x of [24, 92]) {
      ctx.beginPath();
      ctx.ellipse(x, 76, 10, 6, 0, 0, Math.PI * 2);
      ctx.fillStyle = pal.cheek;
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(58, 64, 6, 5, 0, 0, Math.PI * 2);
    ctx.fillStyle = pal.shade;
    ctx.fill();
    soot(ctx, pal, [[30, 40, 7], [86, 84, 6]]);
  });

/**
 * The pivot's y of 116 is below this 64 high picture, so the hair spans from 116 to 52 above the
 * head bone and turns with the head about the neck.
 */
const hair = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    ctx.beginPath();
    ctx.moveTo(10, 58);
    ctx.quadraticCurveTo(4, 10, 62, 8);
    ctx.quadraticCurveTo(120, 10, 114, 58);
    ctx.quadraticCurveTo(96, 34, 76, 40);
    ctx.quadraticCurveTo(70, 26, 56, 34);
    ctx.quadraticCurveTo(34, 26, 26, 42);
    ctx.quadraticCurveTo(16, 44, 10, 58);
    ctx.closePath();
    fs(ctx, pal.hair, pal);
    // a tuft
    ctx.beginPath();
    ctx.moveTo(56, 10);
    ctx.quadraticCurveTo(64, -2, 74, 4);
    ctx.quadraticCurveTo(66, 6, 64, 12);
    // This path is left open. The fill closes it by itself but the stroke does not, so no line is
    // drawn across the tuft's base where it meets the hair.
    fs(ctx, pal.hair, pal, 2);
  });

/** Hair standing on end: sharp spikes all round, zig-zag edged. */
const hairUp = (pal: Palette): PartDraw => (ctx) =>
  lit(ctx, pal, () => {
    ctx.beginPath();
    const cx = 70;
    const cy = 104;
    const n = 13;
    // Fourteen points run from angle π to 2π, where the sine is zero or negative, which on a
    // canvas means the upper half. Even points are tips and odd points are the notches between
    // them.
    for (let i = 0; i <= n; i++) {
      const a = Math.PI + (Math.PI * i) / n;
      // Tips reach 96 up but only 96 * 0.72, about 69, sideways, which keeps them inside the 140
      // wide picture centred on x = 70. Notches lie at 60 up and 54 sideways.
      const outer = i % 2 === 0 ? 96 : 60;
      const x = cx + Math.cos(a) * outer * (i % 2 === 0 ? 0.72 : 0.9);
      const y = cy + Math.sin(a) * outer;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    fs(ctx, pal.hair, pal);
  });

/**
 * The eyes stand at 16 and 56, either side of the pivot's x of 36. The three eye parts share this
 * spacing, size and pivot, so swapping one for another doesn't shift the gaze.
 */
const eyes = (pal: Palette): PartDraw => (ctx) => {
  for (const x of [16, 56]) {
    ctx.beginPath();
    ctx.ellipse(x, 13, 8, 10, 0, 0, Math.PI * 2);
    fs(ctx, pal.ink, pal, 0);
    // The highlight is left of centre in both eyes, not mirrored, as if lit from one side.
    circle(ctx, x - 3, 9, 3);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
};

/**
 * Each `moveTo` starts a new subpath, so a single stroke draws both lids with no line between
 * them.
 */
const eyesClosed = (pal: Palette): PartDraw => (ctx) => {
  ctx.beginPath();
  for (const x of [16, 56]) {
    ctx.moveTo(x - 9, 12);
    ctx.quadraticCurveTo(x, 2, x + 9, 12);
  }
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = pal.ink;
  ctx.stroke();
};

/** Eyes screwed shut as crosses: the shock. */
const eyesX = (pal: Palette): PartDraw => (ctx) => {
  ctx.beginPath();
  for (const x of [16, 56]) {
    ctx.moveTo(x - 8, 5);
    ctx.lineTo(x + 8, 21);
    ctx.moveTo(x + 8, 5);
    ctx.lineTo(x - 8, 21);
  }
  ctx.lineWidth = 4.5;
  ctx.lineCap = "round";
  ctx.strokeStyle = pal.ink;
  ctx.stroke();
};

/**
 * The two brows mirror about x = 38, the pivot. Angry brows drop from 4 at the outer end to 15 at
 * the inner one; worried brows rise from 15 to 5.
 */
const brows = (pal: Palette, angry: boolean): PartDraw => (ctx) => {
  ctx.beginPath();
  if (angry) {
    ctx.moveTo(6, 4);
    ctx.lineTo(30, 15);
    ctx.moveTo(70, 4);
    ctx.lineTo(46, 15);
  } else {
    ctx.moveTo(6, 15);
    ctx.lineTo(28, 5);
    ctx.moveTo(70, 15);
    ctx.lineTo(48, 5);
  }
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.strokeStyle = pal.ink;
  ctx.stroke();
};

const smile = (pal: Palette): PartDraw => (ctx) => {
  ctx.beginPath();
  ctx.moveTo(6, 6);
  // A quadratic curve doesn't reach its control point: the lowest point of the smile is at y = (6
  // + 6) / 4 + 22 / 2 = 14.
  ctx.quadraticCurveTo(21, 22, 36, 6);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = pal.ink;
  ctx.stroke();
};

const mouthO = (pal: Palette): PartDraw => (ctx) => {
  ctx.beginPath();
  ctx.ellipse(16, 16, 11, 13, 0, 0, Math.PI * 2);
  fs(ctx, "#8a2130", pal, 3);
  // The tongue's bottom is at 23 + 4 = 27, inside the mouth, which ends at 16 + 13 = 29.
  ctx.beginPath();
  ctx.ellipse(16, 23, 6, 4, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#ff7f8f";
  ctx.fill();
};

/**
 * The smile turned over: the ends are at 17 and the middle rises to 9.5. Size and pivot equal
 * those of `mouth`, so the two swap in place.
 */
const frown = (pal: Palette): PartDraw => (ctx) => {
  ctx.beginPath();
  ctx.moveTo(6, 17);
  ctx.quadraticCurveTo(21, 2, 36, 17);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = pal.ink;
  ctx.stroke();
};

/**
 * Takes no palette, so both people share the same tear. The pivot is at the top, so it hangs from
 * its pointed end.
 */
const tear: PartDraw = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(8, 1);
  ctx.quadraticCurveTo(16, 14, 14, 19);
  ctx.quadraticCurveTo(8, 27, 2, 19);
  ctx.quadraticCurveTo(0, 14, 8, 1);
  ctx.fillStyle = "#6ccfff";
  ctx.fill();
  ctx.strokeStyle = "#1d6fa8";
  ctx.lineWidth = 2;
  ctx.stroke();
};

const qmark: PartDraw = (ctx) => {
  ctx.font = "900 64px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 7;
  ctx.strokeStyle = "#2b1d14";
  // The outline is stroked before the fill, which then covers the half of the 7 pixel line that
  // falls inside the glyph and keeps the strokes of the sign full.
  ctx.strokeText("?", 26, 40);
  ctx.fillStyle = "#ffd23f";
  ctx.fillText("?", 26, 40);
};

/** Angry puffs over the head. */
const steam: PartDraw = (ctx) => {
  // The puffs mirror about x = 75, the pivot, which leaves a gap in the middle for the red wedge
  // drawn after them.
  for (const [x, y, r] of [[24, 34, 16], [44, 22, 18], [106, 22, 18], [126, 34, 16]] as const) {
    circle(ctx, x, y, r);
    ctx.fillStyle = "rgba(235,235,240,0.95)";
    ctx.fill();
    ctx.strokeStyle = "#8a8a96";
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(66, 8);
  ctx.lineTo(84, 8);
  ctx.lineTo(75, 26);
  ctx.closePath();
  ctx.fillStyle = "#ff3b3b";
  ctx.fill();
};

/** Lightning bolts and sparks crackling round the body (`seed` draws a different crackle). */
const sparks = (seed: number): PartDraw => (ctx) => {
  // The state starts from `seed` on every draw, so a repaint gives the same crackle.
  let s = seed;
  // A multiplicative generator: each state is the last one times 16807, modulo 2147483647, scaled
  // to a fraction below 1. The products stay below 2^53, so they are exact. The seed must not be
  // 0, because 0 times anything stays 0 and every value would be the same.
  const rnd = () => ((s = (s * 16807) % 2147483647) / 2147483647);
  const bolt = (x0: number, y0: number, x1: number, y1: number) => {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    const steps = 6;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      // Inner points are knocked up to 13 pixels off the straight line on each axis. The last step
      // gets no jitter, so the bolt ends exactly at (x1, y1).
      const jx = i === steps ? 0 : (rnd() - 0.5) * 26;
      const jy = i === steps ? 0 : (rnd() - 0.5) * 26;
      ctx.lineTo(x0 + (x1 - x0) * t + jx, y0 + (y1 - y0) * t + jy);
    }
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    // The same path is stroked twice, first as a wide translucent halo and then as a thin bright
    // core. In the reverse order the halo would tint the core.
    ctx.strokeStyle = "rgba(120,220,255,0.55)";
    ctx.lineWidth = 10;
    ctx.stroke();
    ctx.strokeStyle = "#fffbe0";
    ctx.lineWidth = 3.5;
    ctx.stroke();
  };
  const cx = 130;
  const cy = 150;
  for (let i = 0; i < 7; i++) {
    // Each bolt has a sector of 2π / 7, about 0.9 radians, and strays at most 0.6 into it, so
    // bolts never swap places or bunch up completely. They end 125 across and 145 up or down from
    // the centre, 5 short of the 260 by 300 picture's edges.
    const a = (i / 7) * Math.PI * 2 + rnd() * 0.6;
    bolt(cx + Math.cos(a) * 60, cy + Math.sin(a) * 70, cx + Math.cos(a) * 125, cy + Math.sin(a) * 145);
  }
  for (let i = 0; i < 10; i++) {
    const a = rnd() * Math.PI * 2;
    const r = 90 + rnd() * 40;
    // Each dot has a radius from 3 to 6 and lies 90 to 130 out, stretched by 1.1 in height to
    // follow the tall figure.
    circle(ctx, cx + Math.cos(a) * r, cy + Math.sin(a) * r * 1.1, 3 + rnd() * 3);
    ctx.fillStyle = "#fff59a";
    ctx.fill();
  }
};

/** The bones showing through in the flash: ribs, spine and pelvis. */
const xrayBody: PartDraw = (ctx) => {
  // The dark translucent panel dims the clothes behind it so that the pale bones stand out. The
  // part comes after the torso but before the arms in the part list, so the arms stay in front.
  ctx.fillStyle = "rgba(20,40,70,0.55)";
  roundRectPath(ctx, 4, 4, 92, 112, 30);
  ctx.fill();
  ctx.strokeStyle = "#f4fbff";
  ctx.lineCap = "round";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(50, 8);
  ctx.lineTo(50, 104);
  ctx.stroke();
  ctx.lineWidth = 5;
  // Four rib pairs at y = 22, 38, 54 and 70, each starting from the spine at x = 50 and mirrored
  // about it.
  for (let i = 0; i < 4; i++) {
    const y = 22 + i * 16;
    ctx.beginPath();
    ctx.moveTo(50, y);
    ctx.quadraticCurveTo(20, y - 4, 16, y + 10);
    ctx.moveTo(50, y);
    ctx.quadraticCurveTo(80, y - 4, 84, y + 10);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(50, 104, 26, 10, 0, 0, Math.PI * 2);
  ctx.stroke();
};

/**
 * Listed after the eyes and mouths, so it covers whichever face is showing during the flash.
 */
const xraySkull: PartDraw = (ctx) => {
  ctx.fillStyle = "rgba(20,40,70,0.55)";
  circle(ctx, 40, 40, 38);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(40, 36, 28, 26, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#f4fbff";
  ctx.fill();
  roundRectPath(ctx, 24, 54, 32, 20, 6);
  ctx.fill();
  // From here on the dark colour cuts the sockets, the nose and the gaps between the teeth into
  // the pale skull, so these steps must follow the skull's fills.
  ctx.fillStyle = "#1b2e48";
  for (const x of [28, 52]) {
    circle(ctx, x, 36, 8);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(40, 44);
  ctx.lineTo(35, 53);
  ctx.lineTo(45, 53);
  ctx.closePath();
  ctx.fill();
  ctx.fillRect(31, 62, 2, 10);
  ctx.fillRect(39, 62, 2, 10);
  ctx.fillRect(47, 62, 2, 10);
};

/**
 * Pairs each part name with its painter. The keys must match the names in `parts`, while their
 * order here has no effect on the stacking, which the part list sets. Left and right limbs reuse
 * one painter, and the two spark layers get seeds 7 and 3 so that they don't show the same bolts.
 */
function skin(pal: Palette): Record<string, PartDraw> {
  return {
    sparks_back: sparks(7),
    legL: thigh(pal),
    shinL: shin(pal, -1),
    legR: thigh(pal),
    shinR: shin(pal, 1),
    torso: torso(pal),
    xray_body: xrayBody,
    armL: upperArm(pal),
    foreL: forearm(pal),
    armR: upperArm(pal),
    foreR: forearm(pal),
    head: head(pal),
    xray_skull: xraySkull,
    hair: hair(pal),
    hair_up: hairUp(pal),
    brows_worry: brows(pal, false),
    brows_angry: brows(pal, true),
    eyes: eyes(pal),
    eyes_closed: eyesClosed(pal),
    eyes_x: eyesX(pal),
    mouth: smile(pal),
    mouth_o: mouthO(pal),
    mouth_sad: frown(pal),
    tear,
    qmark,
    steam,
    sparks: sparks(3),
  };
}

// ---- clips ------------------------------------------------------------------------------

type K = TimelineKey;
/**
 * The easing name goes third in a key; `swing` puts it on all its keys but the closing one.
 */
const ease = "sineInOut";
/** A key row that swings between values at even steps and closes the loop. */
function swing(ms: number, values: number[]): K[] {
  // `swing(2400, [2, -2])` has a step of 1200 and gives keys at 0, 1200 and 2400 with values 2, -2
  // and 2. The last key repeats the first value, so `values` must not be empty.
  const step = ms / values.length;
  return [...values.map((v, i) => [i * step, v, ease] as K), [ms, values[0]!]];
}
/** Shown (1) or hidden (0) in turn every `every` ms, starting with `first`. */
function flicker(ms: number, every: number, first: 0 | 1): [number, number][] {
  // `flicker(400, 100, 1)` gives [0, 1], [100, 0], [200, 1], [300, 0], with no key at `ms` itself.
  // `every` must be positive or the loop would never end.
  const out: [number, number][] = [];
  for (let t = 0, v = first; t < ms; t += every, v = v ? 0 : 1) out.push([t, v]);
  return out;
}
/**
 * A single key at time 0 sets the part's visibility for the clip. Each call builds a new object,
 * so no two tracks share a key list.
 */
const show = (): { visible: [number, number][] } => ({ visible: [[0, 1]] });
const hide = (): { visible: [number, number][] } => ({ visible: [[0, 0]] });

/**
 * Bone tracks either hold one key or end on the value they started with, so a repeat has no jump.
 * Mirrored poses give left and right limbs opposite signs. Face parts are switched in pairs: in
 * the calm blink `eyes` goes off and `eyes_closed` comes on at 2150, and both flip back at 2290. A
 * clip that shows a new mouth or pair of eyes has to hide the default one too, or both are drawn.
 */
const clips: SkClip[] = [
  {
    // calm: breathing, a little sway, a blink
    name: "1-pingchang",
    duration: 2400,
    bones: {
      body: { scaleY: swing(2400, [1, 1.025]), rotation: swing(2400, [-1, 1]) },
      head: { rotation: swing(2400, [2, -2]), y: swing(2400, [0, -2]) },
      armL: { rotation: swing(2400, [6, 3]) },
      armR: { rotation: swing(2400, [-6, -3]) },
    },
    parts: {
      eyes: { visible: [[0, 1], [2150, 0], [2290, 1]] },
      eyes_closed: { visible: [[0, 0], [2150, 1], [2290, 0]] },
    },
  },
  {
    // cheer: jumps with both arms up, eyes shut with joy, mouth open
    name: "2-gaoxing",
    duration: 700,
    bones: {
      hip: { y: [[0, 0, "quadOut"], [300, -34, "quadIn"], [600, 0], [700, 0]] },
      armL: { rotation: swing(700, [128, 142]) },
      forearmL: { rotation: swing(700, [15, 35]) },
      armR: { rotation: swing(700, [-128, -142]) },
      forearmR: { rotation: swing(700, [-15, -35]) },
      legL: { rotation: [[0, 0], [300, 14], [600, 0], [700, 0]] },
      legR: { rotation: [[0, 0], [300, -14], [600, 0], [700, 0]] },
      head: { rotation: swing(700, [-4, 4]) },
    },
    parts: { eyes: hide(), eyes_closed: show(), mouth: hide(), mouth_o: show() },
  },
  {
    // puzzled: head tilted, scratching it, a question mark
    name: "3-yihuo",
    duration: 1200,
    bones: {
      head: { rotation: swing(1200, [12, 9]) },
      armR: { rotation: [[0, -150]] },
      forearmR: { rotation: swing(1200, [-70, -50, -70, -50]) },
      armL: { rotation: [[0, 8]] },
      body: { rotation: [[0, 3]] },
    },
    parts: { qmark: show(), brows_worry: show(), mouth: hide(), mouth_sad: show() },
  },
  {
    // sad: drooping head and shoulders, a tear falling
    name: "4-shangxin",
    duration: 2000,
    bones: {
      head: { rotation: swing(2000, [0, 3]), y: [[0, 10]] },
      body: { scaleY: [[0, 0.95]], rotation: swing(2000, [2, 0]) },
      armL: { rotation: [[0, 2]] },
      armR: { rotation: [[0, -2]] },
    },
    parts: {
      brows_worry: show(),
      mouth: hide(),
      mouth_sad: show(),
      eyes: hide(),
      eyes_closed: show(),
      tear: { visible: [[0, 1], [1600, 0]] },
    },
  },
  {
    // shock: fast shaking, stiff limbs, hair on end, sparks, a flash of bones
    name: "5-dianji",
    duration: 400,
    bones: {
      root: { x: [[0, -6], [50, 6], [100, -5], [150, 5], [200, -6], [250, 6], [300, -4], [350, 5], [400, -6]] },
      body: { rotation: [[0, -3], [100, 3], [200, -2], [300, 3], [400, -3]] },
      head: { rotation: [[0, 4], [75, -5], [150, 5], [225, -4], [300, 5], [400, 4]] },
      armL: { rotation: [[0, 62], [100, 70], [200, 60], [300, 72], [400, 62]] },
      forearmL: { rotation: [[0, 20], [200, 35], [400, 20]] },
      armR: { rotation: [[0, -62], [100, -70], [200, -60], [300, -72], [400, -62]] },
      forearmR: { rotation: [[0, -20], [200, -35], [400, -20]] },
      legL: { rotation: [[0, 10], [200, 14], [400, 10]] },
      legR: { rotation: [[0, -10], [200, -14], [400, -10]] },
      hip: { y: [[0, 0], [100, -6], [200, 0], [300, -6], [400, 0]] },
    },
    parts: {
      hair: hide(),
      hair_up: show(),
      eyes: hide(),
      eyes_x: show(),
      mouth: hide(),
      mouth_o: show(),
      sparks: { visible: flicker(400, 100, 1) },
      sparks_back: { visible: flicker(400, 100, 0) },
      xray_body: { visible: [[0, 0], [200, 1], [300, 0]] },
      xray_skull: { visible: [[0, 0], [200, 1], [300, 0]] },
    },
  },
  {
    // angry: stamping one foot then the other, fists at the sides, steam
    name: "6-shengqi",
    duration: 800,
    bones: {
      legL: { rotation: [[0, 0], [100, 22], [200, 0], [800, 0]], y: [[0, 0], [100, -16], [200, 0], [800, 0]] },
      legR: { rotation: [[0, 0], [400, 0], [500, -22], [600, 0], [800, 0]], y: [[0, 0], [400, 0], [500, -16], [600, 0], [800, 0]] },
      hip: { y: [[0, 0], [200, 3], [260, 0], [600, 3], [660, 0], [800, 0]] },
      armL: { rotation: [[0, 24]] },
      forearmL: { rotation: swing(400, [-70, -60]) },
      armR: { rotation: [[0, -24]] },
      forearmR: { rotation: swing(400, [70, 60]) },
      head: { rotation: swing(800, [-3, 3]) },
    },
    parts: { brows_angry: show(), mouth: hide(), mouth_sad: show(), steam: { visible: flicker(800, 200, 1) } },
  },
];

/**
 * Both people refer to the same `bones`, `parts` and `clips` objects, so an edit to a pose or
 * pivot changes both, and a swap between them keeps the same rig and clip names.
 */
function character(pal: Palette): SkeletonDef {
  return { bones, parts, skins: [{ name: "default", parts: skin(pal) }], clips, res: RES };
}

/**
 * The calm person and the shocked one, each under the path it is stored by.
 */
export default {
  "res/DragonBones/gongchenger.sk": character(CALM),
  "res/DragonBones/gongchengyi.sk": character(ZAPPED),
} as Record<string, SkeletonDef>;
