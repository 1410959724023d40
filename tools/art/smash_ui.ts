import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../lib/paint";

// Icons of the smash item pop-up: one tile per firework of the fireworks mode, each a night
// sky with its burst, in the colours and shape that the firework shows on the screen.

const A = "res/UI/a_game/";
const SIZE = 180;

type Shape = "peony" | "double" | "willow" | "glitter" | "rainbow";

interface Burst {
  /** tile file name, as the item table gives it */
  file: string;
  shape: Shape;
  /** colours from the heart of the burst to its tips */
  colours: string[];
  seed: number;
}

/** Rows 0..4 of the firework table. */
const BURSTS: Burst[] = [
  // orange peony
  { file: "15.png", shape: "peony", colours: ["#fff3c4", "#ffd873", "#ff5a2a"], seed: 15 },
  // green shell around a cyan heart
  { file: "16.png", shape: "double", colours: ["#eafff4", "#7dff8c", "#36d955", "#5fe6ff"], seed: 16 },
  // golden willow with violet tips
  { file: "17.png", shape: "willow", colours: ["#fff4d6", "#ffcc66", "#e07a1f", "#c77dff"], seed: 17 },
  // blue shell with white glitter
  { file: "14.png", shape: "glitter", colours: ["#eef3ff", "#7fa0ff", "#3f63ff"], seed: 14 },
  // rainbow petals
  { file: "18.png", shape: "rainbow", colours: ["#ffffff", "#ff4d4d", "#ff9933", "#fff24d", "#59ff66", "#598cff", "#bf66ff"], seed: 18 },
];

function sky(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, SIZE - 8, SIZE - 8, 34);
  ctx.fillStyle = linear(ctx, 0, 0, 0, SIZE, [
    [0, "#141b3d"],
    [1, "#2d1d4f"],
  ]);
  ctx.fill();
  ctx.save();
  ctx.clip();
  const rnd = seeded(3);
  for (let i = 0; i < 18; i++) {
    circle(ctx, rnd() * SIZE, rnd() * SIZE, 0.6 + rnd() * 1.2);
    ctx.fillStyle = `rgba(255,255,255,${(0.3 + rnd() * 0.5).toFixed(2)})`;
    ctx.fill();
  }
  // City lights along the bottom edge give the sky a ground.
  ctx.fillStyle = "#0b0f24";
  for (let x = 0; x < SIZE; x += 18) {
    const h = 14 + ((x * 7919) % 23);
    ctx.fillRect(x, SIZE - h, 16, h);
  }
  ctx.restore();
  roundRectPath(ctx, 4, 4, SIZE - 8, SIZE - 8, 34);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.stroke();
}

function glow(ctx: Ctx, x: number, y: number, r: number, colour: string, alpha: number): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x, y, 0, r, [
    [0, colour],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.globalAlpha = alpha;
  ctx.fill();
  ctx.globalAlpha = 1;
}

function streak(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, inner: string, outer: string, width: number): void {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  g.addColorStop(0, "rgba(255,255,255,0)");
  g.addColorStop(0.35, inner);
  g.addColorStop(1, outer);
  ctx.strokeStyle = g;
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
  circle(ctx, x1, y1, width * 0.9);
  ctx.fillStyle = outer;
  ctx.fill();
}

function drawBurst(ctx: Ctx, b: Burst): void {
  const cx = SIZE / 2;
  const cy = SIZE * 0.44;
  const rnd = seeded(b.seed);
  const [core, mid, tip] = [b.colours[0]!, b.colours[1]!, b.colours[b.colours.length - 1]!];
  ctx.lineCap = "round";
  glow(ctx, cx, cy, 70, mid, 0.35);
  const rays = (n: number, r0: number, r1: number, inner: string, outerOf: (i: number) => string, width: number, jitter = 0.1) => {
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2 + rnd() * jitter;
      const r = r1 * (0.85 + rnd() * 0.2);
      streak(ctx, cx + Math.cos(a) * r0, cy + Math.sin(a) * r0, cx + Math.cos(a) * r, cy + Math.sin(a) * r, inner, outerOf(i), width);
    }
  };
  if (b.shape === "willow") {
    // Long golden trails that droop under their own weight, violet stars at their ends.
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const r = 44 + rnd() * 10;
      const x1 = cx + Math.cos(a) * r;
      const y1 = cy + Math.sin(a) * r * 0.8;
      ctx.strokeStyle = mid;
      ctx.lineWidth = 2.6;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.quadraticCurveTo(x1, y1 - 10, x1 + Math.cos(a) * 6, y1 + 30 + rnd() * 16);
      ctx.stroke();
      glow(ctx, x1 + Math.cos(a) * 6, y1 + 30, 7, tip, 0.7);
      circle(ctx, x1 + Math.cos(a) * 6, y1 + 30, 2.6);
      ctx.fillStyle = tip;
      ctx.fill();
    }
  } else if (b.shape === "double") {
    // An outer shell of green and an inner one of cyan.
    rays(24, 34, 62, mid, () => b.colours[2]!, 3);
    rays(14, 6, 28, core, () => tip, 2.6);
  } else if (b.shape === "glitter") {
    rays(22, 8, 56, mid, () => tip, 3);
    for (let i = 0; i < 26; i++) {
      const a = rnd() * Math.PI * 2;
      const r = 20 + rnd() * 50;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      ctx.fillStyle = core;
      ctx.beginPath();
      ctx.moveTo(x, y - 4);
      ctx.lineTo(x + 1.2, y - 1.2);
      ctx.lineTo(x + 4, y);
      ctx.lineTo(x + 1.2, y + 1.2);
      ctx.lineTo(x, y + 4);
      ctx.lineTo(x - 1.2, y + 1.2);
      ctx.lineTo(x - 4, y);
      ctx.lineTo(x - 1.2, y - 1.2);
      ctx.closePath();
      ctx.fill();
    }
  } else if (b.shape === "rainbow") {
    const petals = b.colours.slice(1);
    rays(30, 8, 60, "rgba(255,255,255,0.8)", (i) => petals[Math.floor((i / 30) * petals.length)]!, 3.2, 0.05);
  } else {
    // Peony: a round ball of streaks from the heart.
    rays(28, 8, 60, mid, () => tip, 3.4);
  }
  glow(ctx, cx, cy, 20, core, 0.95);
  // A few loose sparkles falling away.
  for (let i = 0; i < 10; i++) {
    const x = cx + (rnd() - 0.5) * 130;
    const y = cy + 40 + rnd() * 50;
    circle(ctx, x, y, 1.4);
    ctx.fillStyle = core;
    ctx.fill();
  }
  // The rocket's trail up from the city.
  ctx.strokeStyle = linear(ctx, 0, SIZE - 20, 0, cy + 60, [
    [0, "rgba(255,255,255,0)"],
    [1, "rgba(255,240,200,0.7)"],
  ]);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx + 4, SIZE - 22);
  ctx.lineTo(cx, cy + 62);
  ctx.stroke();
}

function icon(b: Burst): ArtItem {
  return {
    w: SIZE,
    h: SIZE,
    draw(ctx) {
      sky(ctx);
      drawBurst(ctx, b);
    },
  };
}

const art: ArtSet = Object.fromEntries(BURSTS.map((b) => [A + b.file, icon(b)]));

export default art;
