/*
 * Paints the demolition mode's pictures on canvas contexts and exports them as a set of art items
 * keyed by file path. A house record holds the building's box, colours, windows and a draw method;
 * three wrappers turn it into draw functions for its states, each building on the last: the
 * cracked one paints the whole house first, and the ruined one paints the cracked one inside a
 * clip. Houses, data rows, stage layouts and scenes are matched by index alone, so their order
 * must agree. Damage and scenery take their random numbers from generators started with fixed
 * seeds, so the order of those calls shapes the pictures.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { poly } from "../../../art/panels_kit";
import { HouseData } from "../../../../src/game/shell/tables/bombTables";
import { HOUSE_LAYOUT, MASTER_CENTER } from "../../../../src/game/bomb/bombLayout";
import { HOUSE, ICON, UI } from "../geometry";
import { alone, fill, item, outliner } from "../artKit";

// The demolition's art: five houses (a cottage, a villa, a shop by a road, a block of flats and
// a tower), each whole, cracked with broken windows, and in ruins; the road in front of the
// shop; and the five backgrounds, whose ground lies where each house's picture ends.
// Pictures are drawn at half the size they are shown.

const INK = "#2a2420";
/**
 * Strokes whatever path is current, so it is called after `fill`, which leaves the path in place,
 * and before the next shape replaces it.
 */
const outline = outliner(4, INK);

/**
 * The glass alone, in picture pixels; `windowPane` paints the frame 3 pixels outside this box, so
 * neighbours need more than 6 pixels between them.
 */
interface Win {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A house: its picture's size (drawn pixels), the box its walls fill, its windows and how it is painted. */
interface HouseDef {
  w: number;
  h: number;
  /** Left, top, right of the building; it stands on the picture's bottom edge less `base`. */
  x0: number;
  /**
   * Also the upper limit for damage: cracks, soot and the line where the ruins break off are
   * measured from here down. Thin parts such as a chimney or mast may rise above it.
   */
  top: number;
  x1: number;
  wall: [string, string];
  /**
   * One is picked at random for each chunk of the ruins' heap, so the list must not be empty.
   */
  rubble: string[];
  /**
   * Must be called as a method of its record, as `whole` does, because the bodies pass `this` to
   * `walls` for the wall colours.
   */
  draw(ctx: Ctx, wins: Win[]): void;
  /**
   * Set after each record is created and read when the picture is painted. Windows listed here can
   * be smashed by `cracked`; panes that `draw` paints by itself stay intact.
   */
  wins?: Win[];
}

/**
 * Height left free under the walls, so a 300 pixel picture has its wall foot at 294. The shadow,
 * the ruins' heap and each `draw` use the same value and must agree.
 */
const BASE = 6;

function windowPane(ctx: Ctx, r: Win, frame = "#f4efe6"): void {
  ctx.fillStyle = frame;
  ctx.fillRect(r.x - 3, r.y - 3, r.w + 6, r.h + 6);
  ctx.fillStyle = linear(ctx, r.x, r.y, r.x + r.w, r.y + r.h, [[0, "#cfe9ff"], [0.5, "#8fc3ea"], [1, "#5d92c2"]]) as unknown as string;
  ctx.fillRect(r.x, r.y, r.w, r.h);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  // A slanted highlight whose corners scale with the pane but keep 3 pixels off the left and top
  // edges.
  poly(ctx, [r.x + 3, r.y + r.h * 0.6, r.x + r.w * 0.55, r.y + 3, r.x + r.w * 0.75, r.y + 3, r.x + 3, r.y + r.h * 0.85]);
  ctx.fill();
}

/**
 * Lays windows out row by row, left to right. `dx` and `dy` run from one left or top edge to the
 * next, not between windows: width 44 with `dx` 70 leaves 26 pixels. The order matters to callers
 * that filter by index and to `cracked`, which draws random numbers window by window.
 */
function grid(x0: number, y0: number, cols: number, rows: number, w: number, h: number, dx: number, dy: number): Win[] {
  const out: Win[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols; c++) out.push({ x: x0 + c * dx, y: y0 + r * dy, w, h });
  return out;
}

/**
 * Takes two opposite corners, not a size, and shades from the first wall colour at the top to the
 * second at the foot.
 */
function walls(ctx: Ctx, d: HouseDef, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.rect(x0, y0, x1 - x0, y1 - y0);
  fill(ctx, linear(ctx, 0, y0, 0, y1, [[0, d.wall[0]], [1, d.wall[1]]]));
  outline(ctx, 4);
}

const COTTAGE: HouseDef = {
  w: 600, h: 300, x0: 190, top: 70, x1: 410,
  wall: ["#f6e3b8", "#dcc08a"], rubble: ["#dcc08a", "#b3402c", "#8a7a66", "#6b5b4a"],
  draw(ctx, wins) {
    const y1 = 300 - BASE;
    ctx.fillStyle = "#6b4a36";
    // The chimney comes before the roof so that the roof's slope covers part of its foot.
    ctx.fillRect(340, 60, 26, 60);
    walls(ctx, this, 200, 160, 400, y1);
    poly(ctx, [180, 166, 300, 72, 420, 166]);
    fill(ctx, linear(ctx, 0, 72, 0, 166, [[0, "#d0553a"], [1, "#9a2f1e"]]));
    outline(ctx, 4);
    for (const w of wins) windowPane(ctx, w);
    roundRectPath(ctx, 282, 220, 40, y1 - 220, 6);
    fill(ctx, "#7a4a2a");
    outline(ctx, 3);
    // a picket fence
    ctx.fillStyle = "#fbf6ec";
    // Pickets stand 22 apart and skip the house front: the left run ends with the one at 188,
    // which reaches the wall at 200, and the right run starts at 408.
    for (let x = 100; x < 500; x += 22) if (x < 190 || x > 406) ctx.fillRect(x, y1 - 40, 12, 40);
    ctx.fillRect(100, y1 - 30, 90, 6);
    ctx.fillRect(406, y1 - 30, 94, 6);
  },
};
COTTAGE.wins = grid(220, 190, 2, 1, 44, 40, 116, 0);

const VILLA: HouseDef = {
  w: 600, h: 300, x0: 130, top: 40, x1: 470,
  wall: ["#fbfbf7", "#d8d8ce"], rubble: ["#e8e8de", "#4c5a6a", "#9a9a90", "#6a6a62"],
  draw(ctx, wins) {
    const y1 = 300 - BASE;
    walls(ctx, this, 140, 80, 460, y1);
    poly(ctx, [120, 86, 170, 40, 430, 40, 480, 86]);
    fill(ctx, linear(ctx, 0, 40, 0, 86, [[0, "#5c6a7a"], [1, "#36424e"]]));
    outline(ctx, 4);
    ctx.fillStyle = "#c9c9bf";
    ctx.fillRect(140, 180, 320, 8);
    for (const w of wins) windowPane(ctx, w);
    // a balcony and a double door
    ctx.strokeStyle = INK;
    ctx.lineWidth = 3;
    ctx.strokeRect(250, 160, 100, 24);
    // Each bar begins its own path; without that, every stroke would draw the earlier bars again.
    for (let x = 258; x < 350; x += 14) ctx.beginPath(), ctx.moveTo(x, 160), ctx.lineTo(x, 184), ctx.stroke();
    roundRectPath(ctx, 268, 214, 64, y1 - 214, 4);
    fill(ctx, "#5a3a22");
    outline(ctx, 3);
    for (const x of [110, 490]) {
      circle(ctx, x, y1 - 40, 40);
      fill(ctx, "#3f8f4a");
      outline(ctx, 3, "#245a2c");
    }
  },
};
// The upper row starts as four windows at 160, 240, 320 and 400; the middle two are dropped for
// one wide window above the balcony. With two pairs on the ground floor that makes seven.
VILLA.wins = [...grid(160, 100, 4, 1, 50, 56, 80, 0).filter((_, i) => i !== 1 && i !== 2), { x: 262, y: 100, w: 76, h: 50 }, ...grid(160, 206, 2, 1, 50, 56, 220 - 160 + 10, 0), ...grid(380, 206, 2, 1, 30, 56, 44, 0)];

const SHOP: HouseDef = {
  w: 600, h: 300, x0: 150, top: 36, x1: 450,
  wall: ["#e7b38a", "#b97a54"], rubble: ["#c98a60", "#3b6fa8", "#8a7a66", "#5b4b3a"],
  draw(ctx, wins) {
    const y1 = 300 - BASE;
    walls(ctx, this, 160, 50, 440, y1);
    ctx.fillStyle = "#7a4a32";
    ctx.fillRect(150, 36, 300, 20);
    for (const w of wins) windowPane(ctx, w);
    // the shop front: an awning in stripes over a glass window and a door
    for (let k = 0; k < 10; k++) {
      // Ten stripes of 26 pixels fill the 260 pixel awning exactly, so a change to the count or
      // width must also change the outline below.
      poly(ctx, [170 + k * 26, 170, 196 + k * 26, 170, 196 + k * 26, 196, 170 + k * 26, 196]);
      fill(ctx, k % 2 ? "#ffffff" : "#d8402f");
    }
    // A fresh path around the full awning; otherwise the outline would go round the last stripe.
    ctx.beginPath();
    ctx.rect(170, 170, 260, 26);
    outline(ctx, 3);
    windowPane(ctx, { x: 180, y: 210, w: 150, h: y1 - 220 }, "#3b2a20");
    roundRectPath(ctx, 350, 210, 64, y1 - 210, 4);
    fill(ctx, "#3b6fa8");
    outline(ctx, 3);
  },
};
SHOP.wins = grid(184, 72, 4, 1, 44, 60, 66, 0);

const FLATS: HouseDef = {
  w: 994, h: 497, x0: 200, top: 40, x1: 794,
  wall: ["#d9d2c4", "#a89f8e"], rubble: ["#c8c0b0", "#8a8274", "#6a6458", "#4c7a9a"],
  draw(ctx, wins) {
    const y1 = 497 - BASE;
    walls(ctx, this, 210, 60, 784, y1);
    ctx.fillStyle = "#8a8274";
    ctx.fillRect(200, 40, 594, 24);
    for (const w of wins) windowPane(ctx, w);
    ctx.fillStyle = "rgba(60,50,40,0.35)";
    // The bands run at 128, 198, 268, 338 and 408, in the gaps between window rows, which share
    // the 70 pixel step and start at 78.
    for (let y = 128; y < y1 - 60; y += 70) ctx.fillRect(210, y, 574, 5);
    roundRectPath(ctx, 456, y1 - 80, 82, 80, 6);
    fill(ctx, "#6a4a30");
    outline(ctx, 3);
  },
};
// Clears the space of the door, which spans x 456 to 538. Only the bottom row, at y 428, passes
// the height test, and there the windows at x 446 and 516 go, leaving 46 of 48.
FLATS.wins = grid(236, 78, 8, 6, 44, 44, 70, 70).filter((w) => !(w.y > 420 && w.x > 440 && w.x < 540));

const TOWER: HouseDef = {
  w: 760, h: 380, x0: 270, top: 20, x1: 490,
  wall: ["#6f8fa8", "#3e5a72"], rubble: ["#6f8fa8", "#9ab8d0", "#4a5a68", "#2e3a46"],
  draw(ctx, wins) {
    const y1 = 380 - BASE;
    ctx.fillStyle = "#3e4a56";
    ctx.fillRect(376, 2, 8, 40);
    circle(ctx, 380, 4, 5);
    fill(ctx, "#ff4a3a");
    // The walls and then the cap go over the mast's foot, hiding where it ends.
    walls(ctx, this, 290, 40, 470, y1);
    ctx.fillStyle = "#2e3a46";
    ctx.fillRect(280, 30, 200, 14);
    for (const w of wins) windowPane(ctx, w, "#2e3a46");
    // lower wings
    for (const [x, w] of [[200, 90], [470, 90]] as const) {
      ctx.beginPath();
      ctx.rect(x, 250, w, y1 - 250);
      fill(ctx, "#8aa4b8");
      outline(ctx, 4);
      // These panes are not in `wins`, so the cracked picture leaves the wings' windows whole.
      for (const r of grid(x + 14, 266, 2, 3, 26, 22, 40, 34)) windowPane(ctx, r, "#2e3a46");
    }
  },
};
TOWER.wins = grid(302, 54, 5, 10, 24, 22, 32, 32);

/**
 * Same order as the rows of `HouseData`; a row without a house here would fail when its size is
 * read.
 */
const HOUSES = [COTTAGE, VILLA, SHOP, FLATS, TOWER];

function whole(d: HouseDef) {
  return (ctx: Ctx) => {
    ctx.beginPath();
    // The radius is 0.62 of the building's width, more than half, so the shadow shows on both
    // sides: for the cottage, 136 pixels either way from x 300, past the walls at 200 and 400.
    ctx.ellipse((d.x0 + d.x1) / 2, d.h - BASE, (d.x1 - d.x0) * 0.62, 10, 0, 0, Math.PI * 2);
    fill(ctx, "rgba(0,0,0,0.22)");
    d.draw(ctx, d.wins ?? []);
  };
}

/** Jagged cracks from a point, forking as they run. */
function crack(ctx: Ctx, rnd: () => number, x: number, y: number, len: number, a: number, depth = 0): void {
  ctx.beginPath();
  ctx.moveTo(x, y);
  let px = x;
  let py = y;
  const steps = 5;
  for (let i = 0; i < steps; i++) {
    // The heading drifts by up to 0.45 radians a step, and the changed angle carries on into the
    // next stroke.
    a += (rnd() - 0.5) * 0.9;
    px += (Math.cos(a) * len) / steps;
    py += (Math.sin(a) * len) / steps;
    ctx.lineTo(px, py);
  }
  ctx.lineWidth = Math.max(1.5, 4 - depth * 1.2);
  ctx.strokeStyle = "rgba(30,22,18,0.85)";
  ctx.stroke();
  // One more stroke starts where this one ended, at 0.6 of the length and thinner. Depth stops at
  // 2, so a crack is three strokes with widths 4, 2.8 and 1.6.
  if (depth < 2) crack(ctx, rnd, px, py, len * 0.6, a + (rnd() - 0.5) * 1.4, depth + 1);
}

function smashedPane(ctx: Ctx, w: Win, rnd: () => number): void {
  ctx.fillStyle = "#1d1a1c";
  ctx.fillRect(w.x, w.y, w.w, w.h);
  ctx.fillStyle = "rgba(160,200,230,0.75)";
  const cx = w.x + w.w * (0.3 + rnd() * 0.4);
  const cy = w.y + w.h * (0.3 + rnd() * 0.4);
  for (const [ex, ey] of [[w.x, w.y], [w.x + w.w, w.y], [w.x + w.w, w.y + w.h], [w.x, w.y + w.h]] as const) {
    // About half of the corners keep no shard of glass.
    if (rnd() < 0.5) continue;
    poly(ctx, [ex, ey, ex + (cx - ex) * 0.7, ey + (cy - ey) * 0.4, ex + (cx - ex) * 0.4, ey + (cy - ey) * 0.8]);
    ctx.fill();
  }
}

function cracked(d: HouseDef, seed: number) {
  return (ctx: Ctx) => {
    whole(d)(ctx);
    // Created inside the draw function, so painting again restarts the sequence. Adding a window
    // or another random call shifts all the damage that follows it.
    const rnd = seeded(seed);
    const wins = d.wins ?? [];
    wins.forEach((w) => {
      if (rnd() < 0.55) smashedPane(ctx, w, rnd);
    });
    const bw = d.x1 - d.x0;
    const bh = d.h - d.top;
    for (let k = 0; k < 6; k++) crack(ctx, rnd, d.x0 + bw * (0.1 + rnd() * 0.8), d.top + bh * (0.2 + rnd() * 0.6), bh * 0.35, rnd() * Math.PI * 2);
    // chunks knocked out of the walls
    for (let k = 0; k < 4; k++) {
      const x = d.x0 + bw * (0.1 + rnd() * 0.8);
      const y = d.top + bh * (0.3 + rnd() * 0.5);
      const s = bw * 0.05;
      poly(ctx, [x, y, x + s, y - s * 0.4, x + s * 1.3, y + s * 0.5, x + s * 0.2, y + s]);
      fill(ctx, "#4a3a30");
    }
    soot(ctx, d, rnd, 3);
  };
}

function soot(ctx: Ctx, d: HouseDef, rnd: () => number, n: number): void {
  for (let k = 0; k < n; k++) {
    const x = d.x0 + (d.x1 - d.x0) * rnd();
    const y = d.top + (d.h - d.top) * rnd() * 0.7;
    const r = (d.x1 - d.x0) * (0.08 + rnd() * 0.08);
    // The gradient fades to nothing at `r`, so the square filled with it shows no edges.
    ctx.fillStyle = radial(ctx, x, y, 1, r, [[0, "rgba(20,16,14,0.55)"], [1, "rgba(20,16,14,0)"]]) as unknown as string;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
}

/** The walls broken off along a jagged line, a heap of rubble, dust and embers. */
function ruins(d: HouseDef, seed: number) {
  return (ctx: Ctx) => {
    const rnd = seeded(seed);
    const bw = d.x1 - d.x0;
    const y1 = d.h - BASE;
    // The break lies 55% of the way down: for the cottage, 70 + 224 × 0.55, about 193.
    const cut = d.top + (y1 - d.top) * 0.55;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(0, d.h);
    ctx.lineTo(0, cut);
    // The jag is uneven on purpose of the 0.3 offset: points go up by at most 18% of the remaining
    // wall height and down by up to 42%.
    for (let x = d.x0 - 20; x <= d.x1 + 20; x += bw / 14) ctx.lineTo(x, cut + (rnd() - 0.3) * (y1 - cut) * 0.6);
    ctx.lineTo(d.w, cut);
    ctx.lineTo(d.w, d.h);
    ctx.closePath();
    // Keeps what lies below the jagged line. The clip spans the picture's full width, so things
    // beside the house survive at their lower part too.
    ctx.clip();
    cracked(d, seed + 1)(ctx);
    ctx.fillStyle = "rgba(40,30,24,0.35)";
    ctx.fillRect(0, 0, d.w, d.h);
    // Lifts the clip, so the heap, beams and dust can rise above the broken walls.
    ctx.restore();
    // the heap
    const heapH = (y1 - d.top) * 0.32;
    for (let k = 0; k < 90; k++) {
      const t = rnd();
      const x = d.x0 - bw * 0.15 + t * bw * 1.3;
      // Zero at both ends of the heap and 1 in the middle, which piles the chunks into a mound 1.3
      // times as wide as the building.
      const hump = Math.sin(t * Math.PI);
      const y = y1 - hump * heapH * rnd();
      const s = bw * (0.03 + rnd() * 0.05);
      poly(ctx, [x, y, x + s, y - s * (0.3 + rnd() * 0.5), x + s * 1.2, y + s * 0.3, x + s * 0.1, y + s * 0.4]);
      fill(ctx, d.rubble[Math.floor(rnd() * d.rubble.length)]!);
      outline(ctx, 1.5, "rgba(30,22,18,0.6)");
    }
    // beams sticking out
    ctx.lineCap = "round";
    for (let k = 0; k < 3; k++) {
      const x = d.x0 + bw * (0.2 + rnd() * 0.6);
      ctx.beginPath();
      ctx.moveTo(x, y1 - heapH * 0.3);
      ctx.lineTo(x + (rnd() - 0.5) * bw * 0.3, y1 - heapH * (1 + rnd()));
      outline(ctx, bw * 0.018, "#4a3426");
    }
    // dust and embers
    for (let k = 0; k < 6; k++) {
      const x = d.x0 + bw * rnd();
      const y = y1 - heapH * (0.8 + rnd());
      const r = bw * (0.1 + rnd() * 0.1);
      ctx.fillStyle = radial(ctx, x, y, 1, r, [[0, "rgba(150,140,130,0.45)"], [1, "rgba(150,140,130,0)"]]) as unknown as string;
      ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
    }
    for (let k = 0; k < 14; k++) {
      circle(ctx, d.x0 + bw * rnd(), y1 - heapH * rnd(), 1.5 + rnd() * 2.5);
      fill(ctx, rnd() < 0.5 ? "#ffb23a" : "#ff6a2a");
    }
  };
}

/**
 * Its size repeats the 540 by 100 given to the item in `art`; change both together. Dashes of 40
 * with gaps of 30 end exactly at the right edge.
 */
function road(ctx: Ctx): void {
  const w = 540;
  const h = 100;
  ctx.fillStyle = "#b9b2a6";
  ctx.fillRect(0, 0, w, 14);
  ctx.fillStyle = "#8a847a";
  ctx.fillRect(0, 14, w, 6);
  ctx.fillStyle = linear(ctx, 0, 20, 0, h, [[0, "#4a4d52"], [1, "#34363a"]]) as unknown as string;
  ctx.fillRect(0, 20, w, h - 20);
  ctx.fillStyle = "#f4f0e4";
  for (let x = 10; x < w; x += 70) ctx.fillRect(x, 58, 40, 6);
}

// ---- backgrounds ---------------------------------------------------------------------

/** The stage y where house i's picture ends, halved (backgrounds are drawn at half size). */
const groundOf = (i: number) => (MASTER_CENTER.y + HOUSE_LAYOUT[i]!.y + HOUSE_LAYOUT[i]!.h) / 2;

interface Scene {
  sky: [string, string];
  ground: [string, string];
  /**
   * Paints the distance after the sky and before the ground; `g` is the ground line in background
   * pixels.
   */
  far(ctx: Ctx, g: number): void;
}

const BW = 540;
const BH = 960;

function hills(ctx: Ctx, g: number, color: string, amp: number, seed: number): void {
  const rnd = seeded(seed);
  ctx.beginPath();
  ctx.moveTo(0, g);
  // Heights stay between 0 and `amp` above the ground. The random phase added at each point
  // roughens the wave, and 30 divides the width evenly, so the last point meets the right edge.
  for (let x = 0; x <= BW; x += 30) ctx.lineTo(x, g - amp * (0.5 + 0.5 * Math.sin(x / 90 + rnd())));
  ctx.lineTo(BW, g);
  ctx.closePath();
  fill(ctx, color);
}

function skyline(ctx: Ctx, g: number, color: string, maxH: number, seed: number, lit = false): void {
  const rnd = seeded(seed);
  // The step is at the end of the body, as it depends on each building's random width; starting at
  // -10 lets the first one run off the left edge.
  for (let x = -10; x < BW; ) {
    const w = 30 + rnd() * 50;
    const h = maxH * (0.35 + rnd() * 0.65);
    ctx.fillStyle = color;
    ctx.fillRect(x, g - h, w, h);
    if (lit) {
      ctx.fillStyle = "rgba(255,220,140,0.7)";
      for (let y = g - h + 8; y < g - 8; y += 14) for (let k = x + 5; k < x + w - 8; k += 12) if (rnd() < 0.35) ctx.fillRect(k, y, 5, 7);
    }
    x += w + 4;
  }
}

function clouds(ctx: Ctx, seed: number, alpha = 0.85): void {
  const rnd = seeded(seed);
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  for (let k = 0; k < 4; k++) {
    const x = rnd() * BW;
    const y = 80 + rnd() * 220;
    for (let j = 0; j < 4; j++) {
      circle(ctx, x + j * 24, y + (j % 2) * -10, 22 + rnd() * 10);
      ctx.fill();
    }
  }
}

/**
 * Indexed like the houses. Within `far`, the comma runs the calls from back to front, clouds
 * before hills or buildings.
 */
const SCENES: Scene[] = [
  { sky: ["#7ec8f4", "#d8f0ff"], ground: ["#7cc25a", "#3f8a32"], far: (c, g) => (clouds(c, 1), hills(c, g, "#9ad07a", 60, 2)) },
  { sky: ["#8fd0f8", "#e6f6ff"], ground: ["#8ccf62", "#4a9a3a"], far: (c, g) => (clouds(c, 3), hills(c, g, "#6fae5a", 40, 4)) },
  { sky: ["#a9d8f2", "#f2f6ee"], ground: ["#a8a296", "#7a756c"], far: (c, g) => (clouds(c, 5, 0.7), skyline(c, g, "#c3ccd6", 160, 6)) },
  { sky: ["#9cc4e4", "#e4eef4"], ground: ["#9a958c", "#6a665f"], far: (c, g) => (clouds(c, 7, 0.6), skyline(c, g, "#a9b6c4", 300, 8), skyline(c, g, "#8896a6", 180, 9)) },
  { sky: ["#2a2a5a", "#f08a4a"], ground: ["#5a5650", "#36342f"], far: (c, g) => skyline(c, g, "#3a3a58", 380, 10, true) },
];

function background(i: number) {
  return (ctx: Ctx) => {
    const s = SCENES[i]!;
    const g = groundOf(i);
    ctx.fillStyle = linear(ctx, 0, 0, 0, g, [[0, s.sky[0]], [1, s.sky[1]]]) as unknown as string;
    ctx.fillRect(0, 0, BW, g);
    s.far(ctx, g);
    ctx.fillStyle = linear(ctx, 0, g, 0, BH, [[0, s.ground[0]], [1, s.ground[1]]]) as unknown as string;
    // Comes after `far`, so the ground covers anything that reaches below the line.
    ctx.fillRect(0, g, BW, BH - g);
    ctx.fillStyle = "rgba(0,0,0,0.12)";
    ctx.fillRect(0, g, BW, 4);
  };
}

const LIST = 160;

/** A house's list icon: the whole house on a sky tile. */
function houseIcon(d: HouseDef) {
  return item(LIST, LIST, (ctx) => {
    roundRectPath(ctx, 10, 10, LIST - 20, LIST - 20, 26);
    fill(ctx, linear(ctx, 0, 10, 0, LIST - 10, [[0, "#a8dcff"], [0.7, "#e8f6ff"], [1, "#7cc25a"]]));
    outline(ctx, 4, "rgba(255,255,255,0.85)");
    const bw = d.x1 - d.x0 + 40;
    const bh = d.h - d.top + 10;
    // The tighter of the two limits wins, so the building fits both ways. The cottage gives 120 /
    // 260 and 110 / 240, so it is scaled by about 0.458.
    const k = Math.min(120 / bw, 110 / bh);
    ctx.save();
    // Puts the building's centre at the tile's centre and the picture's bottom edge at y 138,
    // whatever the scale.
    ctx.translate(LIST / 2 - ((d.x0 + d.x1) / 2) * k, LIST - 22 - d.h * k);
    ctx.scale(k, k);
    whole(d)(ctx);
    ctx.restore();
  });
}

const art: ArtSet = {
  ...Object.fromEntries(
    HouseData.flatMap((row, i) => {
      // Each row yields four path and item pairs: the three states, numbered 1 to 3, and the list
      // icon. `flatMap` removes one level of nesting, leaving the pairs that `Object.fromEntries`
      // needs.
      const d = HOUSES[i]!;
      return [
        [HOUSE + row.path + "1.png", alone(item(d.w, d.h, whole(d)))],
        [HOUSE + row.path + "2.png", alone(item(d.w, d.h, cracked(d, 100 + i)))],
        [HOUSE + row.path + "3.png", alone(item(d.w, d.h, ruins(d, 200 + i)))],
        [ICON + row.icon, houseIcon(d)],
      ];
    }),
  ),
  [HOUSE + "lu.png"]: alone(item(540, 100, road)),
  ...Object.fromEntries(HOUSE_LAYOUT.map((l, i) => [UI + l.bg, alone(item(BW, BH, background(i)))])),
};

export default art;
