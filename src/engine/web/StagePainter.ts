import type { Texture } from "../core/Loader";
import { pieSweep, type GraphicsCmd } from "../d2/Sprite";
import { setTextMeasurer, type Label } from "../d2/widgets";

// Canvas 2D painting of what a 2D node draws itself: the Canvas renderer paints the stage with
// these, and the WebGL renderer paints labels and drawn graphics with them into textures, so
// both show the same text and shapes.

let measuring = false;

/** Text widths from the browser's own font metrics (once per page). */
export function installTextMeasurer(container: HTMLElement): void {
  if (measuring) return;
  measuring = true;
  // Measured in the page, so under its language: a detached canvas picks other fonts for
  // Latin text on a zh-CN page than the stage draws with, and wrapped text would not fit.
  const measureCanvas = document.createElement("canvas");
  measureCanvas.style.display = "none";
  container.appendChild(measureCanvas);
  const measureCtx = measureCanvas.getContext("2d")!;
  setTextMeasurer((text, font, size, bold) => {
    measureCtx.font = `${bold ? "bold " : ""}${size}px ${font}`;
    return measureCtx.measureText(text).width;
  });
}

/** The box a label's lines sit in, in its own space: the first line's top and each line's x. */
export function labelLayout(l: Label): { x: number; y0: number; lines: string[]; lineHeight: number } {
  const lines = l.lines;
  const lh = l.lineHeight;
  const total = lines.length * lh;
  let y0 = 0;
  if (l.valign === "middle") y0 = (l.height - total) / 2;
  else if (l.valign === "bottom") y0 = l.height - total;
  const boxW = l.width;
  const x = l.align === "center" ? boxW / 2 : l.align === "right" ? boxW - l.stroke : l.stroke;
  return { x, y0, lines, lineHeight: lh };
}

export function paintLabel(ctx: CanvasRenderingContext2D, l: Label): void {
  if (!l.text) return;
  ctx.font = l.fontString;
  ctx.textBaseline = "middle";
  ctx.textAlign = l.align;
  const { x, y0, lines, lineHeight: lh } = labelLayout(l);
  if (l.overflow === "hidden") {
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, l.width, l.height);
    ctx.clip();
  }
  lines.forEach((line, i) => {
    const y = y0 + lh * i + lh / 2;
    if (l.stroke > 0) {
      ctx.lineJoin = "round";
      ctx.lineWidth = l.stroke * 2;
      ctx.strokeStyle = l.strokeColor;
      ctx.strokeText(line, x, y);
    }
    ctx.fillStyle = l.color;
    ctx.fillText(line, x, y);
  });
  if (l.overflow === "hidden") ctx.restore();
}

export function paintGraphics(ctx: CanvasRenderingContext2D, cmds: readonly GraphicsCmd[]): void {
  for (const c of cmds) {
    ctx.beginPath();
    tracePath(ctx, c);
    if ("fill" in c && c.fill) {
      ctx.fillStyle = c.fill;
      ctx.fill();
    }
    if (c.stroke) {
      ctx.strokeStyle = c.stroke;
      ctx.lineWidth = c.lineWidth ?? 1;
      // a polyline of many short steps bends smoothly only with round joins
      if (c.kind === "lines") {
        ctx.lineJoin = "round";
        ctx.lineCap = "round";
      }
      ctx.stroke();
      if (c.kind === "lines") {
        ctx.lineJoin = "miter";
        ctx.lineCap = "butt";
      }
    }
  }
}

/** Adds one command's outline to the current path, as a subpath of its own. */
export function tracePath(ctx: CanvasRenderingContext2D, c: GraphicsCmd): void {
  switch (c.kind) {
    case "rect":
      if (c.radius && ctx.roundRect) ctx.roundRect(c.x, c.y, c.w, c.h, c.radius);
      else ctx.rect(c.x, c.y, c.w, c.h);
      break;
    case "circle":
      ctx.moveTo(c.x + c.r, c.y);
      ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      break;
    case "line":
      ctx.moveTo(c.x1, c.y1);
      ctx.lineTo(c.x2, c.y2);
      break;
    case "poly":
      for (let i = 0; i + 1 < c.points.length; i += 2) (i === 0 ? ctx.moveTo : ctx.lineTo).call(ctx, c.points[i]!, c.points[i + 1]!);
      ctx.closePath();
      break;
    case "lines":
      for (let i = 0; i + 1 < c.points.length; i += 2) (i === 0 ? ctx.moveTo : ctx.lineTo).call(ctx, c.points[i]!, c.points[i + 1]!);
      break;
    case "pie": {
      const sweep = pieSweep(c);
      if (sweep <= 0 || !(c.r > 0)) break;
      const a0 = (c.startAngle * Math.PI) / 180;
      if (sweep >= 360) {
        ctx.moveTo(c.x + c.r * Math.cos(a0), c.y + c.r * Math.sin(a0));
        ctx.arc(c.x, c.y, c.r, a0, a0 + Math.PI * 2);
      } else {
        ctx.moveTo(c.x, c.y);
        ctx.arc(c.x, c.y, c.r, a0, a0 + (sweep * Math.PI) / 180);
      }
      ctx.closePath();
      break;
    }
  }
}

const SX = [0, 0, 0, 0];
const SY = [0, 0, 0, 0];
const DX = [0, 0, 0, 0];
const DY = [0, 0, 0, 0];

/**
 * The pieces of a sliced image, eight numbers each (sx, sy, sw, sh, dx, dy, dw, dh) into the flat
 * `out`, corners shrunk when the target is smaller than they are; returns how many pieces.
 */
export function nineSlices(t: Texture, g: readonly [number, number, number, number], w: number, h: number, out: number[]): number {
  const [top, right, bottom, left] = g;
  SX[1] = left;
  SX[2] = t.sw - right;
  SX[3] = t.sw;
  SY[1] = top;
  SY[2] = t.sh - bottom;
  SY[3] = t.sh;
  const kx = Math.min(1, w / Math.max(1, left + right));
  const ky = Math.min(1, h / Math.max(1, top + bottom));
  DX[1] = left * kx;
  DX[2] = w - right * kx;
  DX[3] = w;
  DY[1] = top * ky;
  DY[2] = h - bottom * ky;
  DY[3] = h;
  let n = 0;
  for (let j = 0; j < 3; j++)
    for (let i = 0; i < 3; i++) {
      const sw = SX[i + 1]! - SX[i]!;
      const sh = SY[j + 1]! - SY[j]!;
      const dw = DX[i + 1]! - DX[i]!;
      const dh = DY[j + 1]! - DY[j]!;
      if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) continue;
      const o = n++ * 8;
      out[o] = t.sx + SX[i]!;
      out[o + 1] = t.sy + SY[j]!;
      out[o + 2] = sw;
      out[o + 3] = sh;
      out[o + 4] = DX[i]!;
      out[o + 5] = DY[j]!;
      out[o + 6] = dw;
      out[o + 7] = dh;
    }
  return n;
}
