/*
 * The path helpers replace the context's current path and paint nothing, so the caller fills or
 * strokes afterwards, for example with fillWithShadow. The gradient helpers only build a fill
 * style, and each function seeded returns advances its own state.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";

/** Small painting helpers shared by the art modules. */

export type Ctx = SKRSContext2D;

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Keeps corners from overlapping: w 100, h 40, r 30 gives 20. A negative radius would make arcTo
  // throw.
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  // Offsets must lie in 0 to 1, or addColorStop throws.
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

export function radial(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][]) {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  for (const [o, c] of stops) g.addColorStop(o, c);
  return g;
}

/** A star (or burst with many points) centred on x, y. */
export function starPath(ctx: Ctx, x: number, y: number, points: number, outer: number, inner: number, rot = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Tips and notches alternate half a step apart: 5 points give 10 vertices, 36 degrees each.
    const a = rot + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

/** A deterministic random source, so regenerated images are identical. */
export function seeded(seed: number): () => number {
  // Xorshift would stay at 0 forever, so seed 0 becomes 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    // The state is never 0 here, so results lie strictly between 0 and 1.
    return s / 4294967296;
  };
}

/** Fills the current path with a soft drop shadow under it. */
export function fillWithShadow(ctx: Ctx, fill: string | CanvasGradient | CanvasPattern, blur = 12, dy = 6, color = "rgba(60,30,90,0.28)"): void {
  // Keeps the shadow off later drawing; the path itself survives restore.
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  ctx.fillStyle = fill as string;
  ctx.fill();
  ctx.restore();
}
