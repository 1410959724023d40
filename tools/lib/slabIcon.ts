// A flat-topped solid seen from above and a little in front, for list icons: each part's
// outline (seen from above, y away from the viewer) dropped by the solid's height forms its
// side, then the top goes over it. Parts are drawn back to front.
import type { SKRSContext2D } from "@napi-rs/canvas";
import { bounds, type Pt } from "./clip";
import { linear } from "./paint";

type Ctx = SKRSContext2D;
type Fill = string | CanvasGradient | CanvasPattern;

export interface SlabView {
  /** Icon side in pixels. */
  size: number;
  /** The solid's height, in the outline's units. */
  height: number;
  /** How much the top is foreshortened (1: seen straight down). */
  tilt?: number;
  /** Share of the icon the solid fills. */
  fill?: number;
}

export interface SlabPaint {
  /** Fill of the sides, given the top and bottom y of the side in pixels. */
  side: (ctx: Ctx, y0: number, y1: number) => Fill;
  top: (ctx: Ctx, y0: number, y1: number) => Fill;
  edge?: string;
}

/** Lighter or darker shade of a "#rrggbb" colour (k > 0 towards white, k < 0 towards black). */
export function shade(hex: string, k: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round(k >= 0 ? c + (255 - c) * k : c * (1 + k)));
  return `rgb(${ch[0]},${ch[1]},${ch[2]})`;
}

/** A top that is lighter at the back. */
export function topShade(color: string): SlabPaint["top"] {
  return (ctx, y0, y1) => linear(ctx, 0, y0, 0, y1, [
    [0, shade(color, 0.45)],
    [1, shade(color, -0.05)],
  ]);
}

function path(ctx: Ctx, poly: Pt[], map: (p: Pt) => [number, number]): void {
  ctx.beginPath();
  poly.forEach((p, i) => {
    const [x, y] = map(p);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
}

/**
 * Paints the solid centred in the icon; returns where an outline point's top shows, for
 * painting over it (gloss, marks).
 */
export function paintSlab(ctx: Ctx, outline: Pt[][], view: SlabView, paint: SlabPaint): (p: Pt) => [number, number] {
  const b = bounds(outline.flat());
  const w = b.max[0] - b.min[0];
  const h = b.max[1] - b.min[1];
  const tilt = view.tilt ?? 0.78;
  const k = (view.size * (view.fill ?? 0.84)) / Math.max(w, h * tilt + view.height);
  const side = Math.round(view.height * k);
  const cx = view.size / 2 - ((b.min[0] + b.max[0]) / 2) * k;
  const cy = view.size / 2 - side / 2 + ((b.min[1] + b.max[1]) / 2) * k * tilt;
  const top = (p: Pt): [number, number] => [cx + p[0] * k, cy - p[1] * k * tilt];
  const low = (p: Pt): [number, number] => [cx + p[0] * k, cy - p[1] * k * tilt + side];
  const order = outline.slice().sort((p, q) => bounds(q).max[1] - bounds(p).max[1]);
  for (const poly of order) {
    const pb = bounds(poly);
    const yTop = top([0, pb.min[1]])[1];
    ctx.fillStyle = paint.side(ctx, yTop, yTop + side) as string;
    path(ctx, poly, low);
    ctx.fill();
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i]!;
      const c = poly[(i + 1) % poly.length]!;
      ctx.beginPath();
      ctx.moveTo(...top(a));
      ctx.lineTo(...top(c));
      ctx.lineTo(...low(c));
      ctx.lineTo(...low(a));
      ctx.closePath();
      ctx.fill();
    }
    path(ctx, poly, top);
    ctx.fillStyle = paint.top(ctx, top([0, pb.max[1]])[1], top([0, pb.min[1]])[1]) as string;
    ctx.fill();
    if (paint.edge) {
      ctx.strokeStyle = paint.edge;
      ctx.lineWidth = 2;
      ctx.stroke();
    }
  }
  return top;
}
