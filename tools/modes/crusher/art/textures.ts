/*
 * Draws the crusher's 3D textures in code and exports them as one map from output path to picture
 * size and draw function. Nothing is painted on load: each entry holds a callback that receives a
 * canvas context later. Most callbacks lay a base colour, add their details and finish with
 * speckles from a shared helper. Random placement comes from generators started with fixed
 * numbers, so the order of the random calls is part of each picture. The goods textures share one
 * recipe that takes its colours from the looks module and its motif from a table keyed by goods
 * name.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { GOODS_COLORS, TEX, goodsTexture, type GoodsName } from "../lib/looks";

// The crusher's 3D textures: the bodies' metal, paint and skins, the workshop, the debris chip
// and one texture per goods (its first fragment wears it; the debris takes its colours).

export const CRUSH_TEX = {
  steel: TEX + "steel.jpg",
  hazard: TEX + "hazard.jpg",
  rivets: TEX + "rivets.jpg",
  shark: TEX + "shark.jpg",
  mouth: TEX + "mouth.jpg",
  stem: TEX + "stem.jpg",
  petalGreen: TEX + "petal_green.jpg",
  petalPurple: TEX + "petal_purple.jpg",
  floor: TEX + "floor.jpg",
  wall: TEX + "wall.jpg",
  crate: TEX + "crate.jpg",
  sign: TEX + "sign.png",
  chip: TEX + "chip.png",
} as const;

/**
 * The quality key is left out altogether when no value, or 0, is passed. Here only the goods pass
 * one.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void, quality?: number): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx), ...(quality ? { quality } : {}) };
}

/** Speckles of light and dark over the whole picture. */
function grain(ctx: Ctx, w: number, h: number, seed: number, n: number, alpha: number): void {
  // One speck uses six random values in order: light or dark, opacity, x, y, width, height. Adding
  // or moving a call shifts every speck after it. `alpha` is the upper limit of a speck's opacity,
  // not its fixed value.
  const rnd = seeded(seed);
  for (let i = 0; i < n; i++) {
    const light = rnd() < 0.5;
    ctx.fillStyle = light ? `rgba(255,255,255,${alpha * rnd()})` : `rgba(0,0,0,${alpha * rnd()})`;
    ctx.fillRect(rnd() * w, rnd() * h, 1 + rnd() * 2, 1 + rnd() * 2);
  }
}

/**
 * The shadow is drawn first, one pixel lower, so the head covers all but its lower rim. The
 * highlight sits up and to the left by 0.3 r, which for r = 6 is 1.8 pixels.
 */
function bolt(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y + 1, r);
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fill();
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 0, r * 1.2, [[0, "#f2f4f7"], [1, "#7d858f"]]);
  ctx.fill();
}

function steel(ctx: Ctx): void {
  ctx.fillStyle = linear(ctx, 0, 0, 256, 256, [[0, "#a7afb8"], [0.5, "#8d959f"], [1, "#9ba3ad"]]);
  ctx.fillRect(0, 0, 256, 256);
  const rnd = seeded(3);
  // brushed streaks
  for (let i = 0; i < 220; i++) {
    // The row is picked before the opacity, and each streak spans the full width, so no streak
    // ends inside the picture.
    const y = rnd() * 256;
    ctx.fillStyle = `rgba(255,255,255,${0.05 * rnd()})`;
    ctx.fillRect(0, y, 256, 1);
  }
  grain(ctx, 256, 256, 4, 900, 0.12);
  // panel seams and bolts at the corners
  ctx.strokeStyle = "rgba(40,44,50,0.55)";
  ctx.lineWidth = 3;
  ctx.strokeRect(6, 6, 244, 244);
  // Four bolts sit in the corners and two more halfway along the top and bottom, all inside the
  // seam, which runs 6 pixels from the edge.
  for (const [x, y] of [[18, 18], [238, 18], [18, 238], [238, 238], [128, 18], [128, 238]] as const) bolt(ctx, x, y, 6);
}

function hazard(ctx: Ctx): void {
  ctx.fillStyle = "#ffc61a";
  ctx.fillRect(0, 0, 256, 128);
  ctx.fillStyle = "#1d1d22";
  // Each stripe is 24 wide on a step of 48, leaving 24 of yellow, and leans 128 to the right over
  // the 128 height. That lean is why the loop starts below zero: for i = -3 the foot spans -144 to
  // -120, yet the top spans -16 to 8 and fills the upper left corner.
  for (let i = -4; i < 12; i++) {
    ctx.beginPath();
    ctx.moveTo(i * 48, 128);
    ctx.lineTo(i * 48 + 24, 128);
    ctx.lineTo(i * 48 + 24 + 128, 0);
    ctx.lineTo(i * 48 + 128, 0);
    ctx.closePath();
    ctx.fill();
  }
  // worn edges
  grain(ctx, 256, 128, 5, 700, 0.25);
  // The dark bands come after the speckles so that no specks show on top of them.
  ctx.fillStyle = "rgba(30,30,30,0.5)";
  ctx.fillRect(0, 0, 256, 5);
  ctx.fillRect(0, 123, 256, 5);
}

function rivets(ctx: Ctx): void {
  ctx.fillStyle = linear(ctx, 0, 0, 0, 256, [[0, "#2f9c8c"], [1, "#237a6e"]]);
  ctx.fillRect(0, 0, 256, 256);
  grain(ctx, 256, 256, 6, 900, 0.1);
  // plate seams with rows of rivets along them
  ctx.strokeStyle = "rgba(10,40,36,0.6)";
  ctx.lineWidth = 3;
  // The same offset serves a horizontal and a vertical seam, so two values give four lines.
  for (const p of [4, 128]) {
    ctx.beginPath();
    ctx.moveTo(0, p);
    ctx.lineTo(256, p);
    ctx.moveTo(p, 0);
    ctx.lineTo(p, 256);
    ctx.stroke();
  }
  for (let i = 0; i < 16; i++) {
    // Each rivet row lies 12 pixels past its seam (4 + 12 and 128 + 12). Sixteen rivets at a step
    // of 16, starting at 8, run from 8 to 248.
    for (const p of [16, 140]) {
      bolt(ctx, 8 + i * 16, p, 3.6);
      bolt(ctx, p, 8 + i * 16, 3.6);
    }
  }
  // chipped paint showing steel
  const rnd = seeded(7);
  for (let i = 0; i < 26; i++) {
    const x = rnd() * 256;
    const y = rnd() * 256;
    ctx.beginPath();
    ctx.ellipse(x, y, 2 + rnd() * 7, 1.5 + rnd() * 4, rnd() * 3, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(170,176,184,0.85)";
    ctx.fill();
  }
}

function shark(ctx: Ctx): void {
  // dark back above, a white belly below
  ctx.fillStyle = linear(ctx, 0, 0, 0, 256, [[0, "#3e5f7a"], [0.55, "#6d8ea8"], [0.72, "#dfe7ee"], [1, "#f4f7fa"]]);
  ctx.fillRect(0, 0, 256, 256);
  const rnd = seeded(8);
  for (let i = 0; i < 60; i++) {
    // The blotches stay on the dark back: centres end at 130 and radii at 8, so they reach 138 at
    // most, while the gradient starts turning white at 0.55 * 256, about 141.
    circle(ctx, rnd() * 256, rnd() * 130, 2 + rnd() * 6);
    ctx.fillStyle = `rgba(30,50,70,${0.15 * rnd()})`;
    ctx.fill();
  }
  grain(ctx, 256, 256, 9, 500, 0.08);
}

function mouth(ctx: Ctx): void {
  // The glow is centred above the middle, at y = 40, so the lower corners come out darkest. They
  // lie about 109 pixels away, just short of the outer radius of 120.
  ctx.fillStyle = radial(ctx, 64, 40, 10, 120, [[0, "#ff8fa0"], [0.6, "#d94a64"], [1, "#7a1a2c"]]);
  ctx.fillRect(0, 0, 128, 128);
  const rnd = seeded(10);
  for (let i = 0; i < 30; i++) {
    ctx.beginPath();
    ctx.ellipse(rnd() * 128, rnd() * 128, 3 + rnd() * 8, 1 + rnd() * 3, rnd() * 3, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(120,20,40,0.25)";
    ctx.fill();
  }
}

function stem(ctx: Ctx): void {
  ctx.fillStyle = linear(ctx, 0, 0, 256, 0, [[0, "#2e7d32"], [0.5, "#4caf50"], [1, "#2e7d32"]]);
  ctx.fillRect(0, 0, 256, 256);
  ctx.strokeStyle = "rgba(200,255,170,0.35)";
  ctx.lineWidth = 3;
  // Eight veins, from x = 16 to x = 240, each bending slightly right and then left on its way
  // down.
  for (let x = 16; x < 256; x += 32) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.bezierCurveTo(x + 8, 80, x - 8, 170, x + 4, 256);
    ctx.stroke();
  }
  grain(ctx, 256, 256, 11, 600, 0.12);
}

/**
 * Returns the draw function, so one recipe serves both petals. The gradient runs upwards, with
 * `base` at the bottom and `light` at the top. Spots and speckles go together: a petal without
 * spots gets neither.
 */
function petal(base: string, light: string, spots: boolean) {
  return (ctx: Ctx) => {
    ctx.fillStyle = linear(ctx, 0, 256, 0, 0, [[0, base], [1, light]]);
    ctx.fillRect(0, 0, 256, 256);
    ctx.strokeStyle = "rgba(0,0,0,0.18)";
    ctx.lineWidth = 2;
    for (let x = 20; x < 256; x += 40) {
      ctx.beginPath();
      // Every vein starts at the bottom centre and fans out to its own x at the top edge.
      ctx.moveTo(128, 256);
      ctx.quadraticCurveTo(x, 140, x, 0);
      ctx.stroke();
    }
    if (spots) {
      const rnd = seeded(12);
      for (let i = 0; i < 34; i++) {
        const r = 5 + rnd() * 12;
        circle(ctx, rnd() * 256, rnd() * 256, r);
        ctx.fillStyle = "#f3d9ff";
        ctx.fill();
      }
      grain(ctx, 256, 256, 13, 400, 0.12);
    }
  };
}

function floor(ctx: Ctx): void {
  ctx.fillStyle = "#6f6c68";
  ctx.fillRect(0, 0, 256, 256);
  const rnd = seeded(14);
  // Four slabs of 124 in cells of 128 leave a joint of 4 between them and 2 along the border,
  // which adds up to 4 again where copies of the texture meet. Blue is kept lowest for a warm
  // grey: v = 110 gives rgb(110,107,102).
  for (let i = 0; i < 2; i++) for (let j = 0; j < 2; j++) {
    const v = 100 + Math.floor(rnd() * 20);
    ctx.fillStyle = `rgb(${v},${v - 3},${v - 8})`;
    ctx.fillRect(i * 128 + 2, j * 128 + 2, 124, 124);
  }
  grain(ctx, 256, 256, 15, 2500, 0.18);
  // oil stains
  for (let i = 0; i < 5; i++) {
    const x = rnd() * 256;
    const y = rnd() * 256;
    ctx.fillStyle = radial(ctx, x, y, 0, 10 + rnd() * 24, [[0, "rgba(30,26,20,0.35)"], [1, "rgba(30,26,20,0)"]]);
    // Filling the whole canvas is harmless, because past its outer radius the gradient keeps its
    // last stop, which is fully transparent.
    ctx.fillRect(0, 0, 256, 256);
  }
}

function wall(ctx: Ctx): void {
  // corrugated sheet metal, blue-grey
  for (let x = 0; x < 256; x++) {
    // Eight whole waves fit the width, 32 pixels each, so the ridges join up when the texture
    // repeats sideways. At x = 8 the sine is 1, k is 1 and v is 110; in a trough k is 0 and v is
    // 70.
    const k = 0.5 + 0.5 * Math.sin((x / 256) * Math.PI * 2 * 8);
    const v = Math.round(70 + 40 * k);
    ctx.fillStyle = `rgb(${v - 10},${v},${v + 14})`;
    ctx.fillRect(x, 0, 1, 256);
  }
  grain(ctx, 256, 256, 16, 1200, 0.12);
  const rnd = seeded(17);
  for (let i = 0; i < 12; i++) {
    const x = rnd() * 256;
    // Both ends share the same x, so the rust fades only vertically: nothing at the top, strongest
    // at 60% of the height, gone at the bottom.
    ctx.fillStyle = linear(ctx, x, 0, x, 256, [[0, "rgba(120,70,30,0)"], [0.6, "rgba(120,70,30,0.25)"], [1, "rgba(120,70,30,0)"]]);
    ctx.fillRect(x, 0, 3 + rnd() * 5, 256);
  }
  ctx.fillStyle = "rgba(20,24,30,0.6)";
  ctx.fillRect(0, 0, 256, 4);
}

function crate(ctx: Ctx): void {
  ctx.fillStyle = "#b07a3c";
  ctx.fillRect(0, 0, 128, 128);
  ctx.strokeStyle = "rgba(70,40,15,0.7)";
  ctx.lineWidth = 2;
  // Plank lines fall at 0, 21 and so on to 126. The frame drawn next covers the outer 10 pixels,
  // hiding the first and last of them.
  for (let y = 0; y < 128; y += 21) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(128, y);
    ctx.stroke();
  }
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#8a5a28";
  ctx.strokeRect(5, 5, 118, 118);
  ctx.beginPath();
  ctx.moveTo(10, 10);
  ctx.lineTo(118, 118);
  ctx.stroke();
  grain(ctx, 128, 128, 18, 500, 0.15);
}

/** A warning sign: a yellow triangle with a hand caught in rollers, and "危险". */
function sign(ctx: Ctx): void {
  // The rounded plate stops 4 pixels short of the edge and nothing is painted behind it, so the
  // corners stay transparent.
  roundRectPath(ctx, 4, 4, 248, 248, 20);
  ctx.fillStyle = "#fdfdf8";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(128, 22);
  ctx.lineTo(232, 190);
  ctx.lineTo(24, 190);
  ctx.closePath();
  ctx.fillStyle = "#ffc61a";
  ctx.fill();
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#1d1d22";
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.fillStyle = "#1d1d22";
  // A new path is needed here, or the fill would paint the triangle dark as well. Both circles
  // share this path; the line joining them encloses no area and leaves no mark.
  ctx.beginPath();
  ctx.arc(104, 146, 20, 0, Math.PI * 2);
  ctx.arc(152, 146, 20, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillRect(118, 80, 20, 50);
  ctx.font = "900 44px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("DANGER", 128, 222);
}

/**
 * Only the five-sided shard is painted; the rest of the 64 by 64 picture stays transparent.
 */
function chip(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(8, 20);
  ctx.lineTo(40, 6);
  ctx.lineTo(58, 30);
  ctx.lineTo(44, 58);
  ctx.lineTo(14, 50);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 0, 64, 64, [[0, "#e9e4da"], [1, "#8c8579"]]);
  ctx.fill();
}

// ---- goods ------------------------------------------------------------------------------

const GOODS_PATTERN: Record<GoodsName, (ctx: Ctx, c: [string, string, string]) => void> = {
  car: (ctx, [, b]) => {
    ctx.fillStyle = b;
    ctx.fillRect(0, 52, 128, 10);
    ctx.fillRect(0, 68, 128, 10);
  },
  cup: (ctx, [, b]) => {
    ctx.fillStyle = b;
    ctx.fillRect(0, 20, 128, 10);
    for (let x = 8; x < 128; x += 24) {
      circle(ctx, x, 64, 8);
      ctx.fill();
    }
    ctx.fillRect(0, 98, 128, 10);
  },
  clock: (ctx, [, b]) => {
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fillRect(0, 30, 128, 16);
    ctx.fillStyle = b;
    ctx.globalAlpha = 0.15;
    ctx.fillRect(0, 80, 128, 6);
    // The opacity must go back to 1, because the sheen and speckles are drawn on the same context
    // after the pattern.
    ctx.globalAlpha = 1;
  },
  coin: (ctx, [, b, d]) => {
    starPath(ctx, 64, 64, 5, 40, 18);
    ctx.fillStyle = b;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = d;
    circle(ctx, 64, 64, 56);
    ctx.stroke();
  },
  guitar: (ctx, [a, b]) => {
    // The first colour holds up to 70% of the way, about 66 pixels from the centre, so only the
    // corners darken towards the second.
    ctx.fillStyle = radial(ctx, 64, 64, 10, 90, [[0, a], [0.7, a], [1, b]]);
    ctx.fillRect(0, 0, 128, 128);
    ctx.strokeStyle = "rgba(60,30,10,0.25)";
    for (let y = 4; y < 128; y += 7) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.bezierCurveTo(40, y + 4, 80, y - 4, 128, y + 2);
      ctx.stroke();
    }
  },
  jam: (ctx, [, b]) => {
    const rnd = seeded(21);
    for (let i = 0; i < 24; i++) {
      circle(ctx, rnd() * 128, rnd() * 128, 3 + rnd() * 6);
      // Every third blob is pale, 8 of the 24. The label band comes later and hides those between
      // y = 44 and y = 84.
      ctx.fillStyle = i % 3 ? "rgba(120,10,30,0.6)" : "rgba(255,160,170,0.5)";
      ctx.fill();
    }
    ctx.fillStyle = b;
    ctx.fillRect(0, 44, 128, 40);
    ctx.fillStyle = "#c7263a";
    ctx.font = "bold 28px sans-serif";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText("JAM", 64, 65);
  },
  phone: (ctx, [, b]) => {
    ctx.fillStyle = "#161a24";
    ctx.fillRect(8, 4, 112, 120);
    for (let i = 0; i < 4; i++) for (let j = 0; j < 5; j++) {
      roundRectPath(ctx, 18 + i * 25, 14 + j * 22, 17, 15, 4);
      // The colour follows i + j, so neighbours across or down always differ and diagonals match.
      ctx.fillStyle = ["#39c3ff", "#ffcf3a", "#ff5f7a", "#5fe08a"][(i + j) % 4]!;
      ctx.fill();
    }
    ctx.fillStyle = b;
    ctx.globalAlpha = 0.2;
    ctx.fillRect(8, 4, 112, 40);
    ctx.globalAlpha = 1;
  },
  pig: (ctx, [, b]) => {
    const rnd = seeded(22);
    for (let i = 0; i < 16; i++) {
      circle(ctx, rnd() * 128, rnd() * 128, 4 + rnd() * 6);
      ctx.fillStyle = b;
      // Opacity applies to each blotch separately, so overlapping ones look deeper.
      ctx.globalAlpha = 0.25;
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  },
  radio: (ctx, [, b, d]) => {
    ctx.fillStyle = b;
    ctx.fillRect(0, 40, 128, 48);
    ctx.fillStyle = d;
    // The grille has 13 columns and 4 rows, with y from 48 to 78, inside the band that spans 40 to
    // 88.
    for (let x = 6; x < 128; x += 10) for (let y = 48; y < 84; y += 10) {
      circle(ctx, x, y, 2.5);
      ctx.fill();
    }
  },
  rocket: (ctx, [, b, d]) => {
    ctx.fillStyle = b;
    ctx.fillRect(0, 0, 128, 22);
    ctx.fillRect(0, 106, 128, 22);
    circle(ctx, 64, 64, 18);
    ctx.fillStyle = d;
    ctx.fill();
    // The smaller disc covers the middle of the larger one, leaving a trim ring 6 pixels wide.
    circle(ctx, 64, 64, 12);
    ctx.fillStyle = "#8fd8ff";
    ctx.fill();
  },
  soda: (ctx, [, b]) => {
    ctx.strokeStyle = b;
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.moveTo(0, 80);
    ctx.bezierCurveTo(40, 40, 80, 110, 128, 60);
    ctx.stroke();
    ctx.fillStyle = "#c0c6cf";
    ctx.fillRect(0, 0, 128, 8);
    ctx.fillRect(0, 120, 128, 8);
  },
  trophy: (ctx, [, b]) => {
    ctx.fillStyle = linear(ctx, 0, 0, 128, 0, [[0, "rgba(255,255,255,0)"], [0.35, b], [0.5, "rgba(255,255,255,0.9)"], [0.65, b], [1, "rgba(255,255,255,0)"]]);
    ctx.globalAlpha = 0.7;
    ctx.fillRect(0, 0, 128, 128);
    ctx.globalAlpha = 1;
  },
};

function goods(g: GoodsName): ArtItem {
  const c = GOODS_COLORS[g];
  return item(128, 128, (ctx) => {
    // Both stops are the same colour, so the base is flat; shading comes from the pattern and the
    // sheen.
    ctx.fillStyle = linear(ctx, 0, 0, 0, 128, [[0, c[0]], [1, c[0]]]);
    ctx.fillRect(0, 0, 128, 128);
    GOODS_PATTERN[g](ctx, c);
    // a soft sheen so the paint reads as a surface
    ctx.fillStyle = linear(ctx, 0, 0, 128, 128, [[0, "rgba(255,255,255,0.18)"], [0.5, "rgba(255,255,255,0)"], [1, "rgba(0,0,0,0.12)"]]);
    ctx.fillRect(0, 0, 128, 128);
    // The seed depends only on the name's length, so names of equal length, such as "car" and
    // "cup" (both 93), get the same speckle layout.
    grain(ctx, 128, 128, g.length * 31, 300, 0.1);
  }, 85);
}

/**
 * Sizes given here must match the coordinates written into each draw function; hazard, for one, is
 * 256 by 128. Goods are added from the keys of the colour table.
 */
const art: ArtSet = {
  [CRUSH_TEX.steel]: item(256, 256, steel),
  [CRUSH_TEX.hazard]: item(256, 128, hazard),
  [CRUSH_TEX.rivets]: item(256, 256, rivets),
  [CRUSH_TEX.shark]: item(256, 256, shark),
  [CRUSH_TEX.mouth]: item(128, 128, mouth),
  [CRUSH_TEX.stem]: item(256, 256, stem),
  [CRUSH_TEX.petalGreen]: item(256, 256, petal("#2f8f34", "#a6e86a", false)),
  [CRUSH_TEX.petalPurple]: item(256, 256, petal("#5e2a86", "#b66ae0", true)),
  [CRUSH_TEX.floor]: item(256, 256, floor),
  [CRUSH_TEX.wall]: item(256, 256, wall),
  [CRUSH_TEX.crate]: item(128, 128, crate),
  [CRUSH_TEX.sign]: item(256, 256, sign),
  [CRUSH_TEX.chip]: item(64, 64, chip),
  ...Object.fromEntries((Object.keys(GOODS_COLORS) as GoodsName[]).map((g) => [goodsTexture(g), goods(g)])),
};

export default art;
