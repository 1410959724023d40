import type { Texture } from "../../core/Loader";
import type { Matrix } from "../../d2/Matrix";
import type { GraphicsCmd, Sprite } from "../../d2/Sprite";
import type { Label } from "../../d2/widgets";
import { labelLayout, paintGraphics, paintLabel } from "../StagePainter";
import type { Painter, Raster, Shape } from "./DrawList";

const MAX_SIDE = 4096;
const EPS = 1e-6;

/** A painted texture of one label or one node's graphics, kept while the node lives. */
class Entry implements Raster {
  readonly source: HTMLCanvasElement;
  version = 0;
  width = 0;
  height = 0;
  pw = 0;
  ph = 0;
  x = 0;
  y = 0;
  w = 0;
  h = 0;
  /** what was painted: content, and the device scale and pixel phase it was painted at */
  key: unknown[] = [];
  sa = 0;
  sd = 0;
  fx = 0;
  fy = 0;
  aligned = false;
  /** the node's transform last frame, to tell a moving node from one at rest */
  last = [NaN, NaN, NaN, NaN, NaN, NaN];

  constructor() {
    this.source = pageCanvas();
  }
}

/**
 * A canvas off the page that picks fonts as the page does: the page's language decides which
 * Han glyphs fill in (a canvas outside the document has none of its own).
 */
function pageCanvas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.lang = document.documentElement.lang;
  return c;
}

function sameKey(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

const frac = (v: number) => v - Math.floor(v);

/**
 * Paints labels and drawn graphics with Canvas 2D into textures, once, and again only when
 * their content changes or they come to rest at a new scale or sub-pixel position (while
 * moving, the last picture moves with them). Upright ones are painted on the device pixel
 * grid, so text is as crisp as when drawn straight onto a canvas.
 */
export class Rasterizer implements Painter {
  private labels = new WeakMap<Label, Entry>();
  private drawings = new WeakMap<Sprite, Entry>();
  private textureShapes = new WeakMap<Texture, Shape | "queued">();
  private queue: Texture[] = [];
  private measure = pageCanvas().getContext("2d")!;
  private key: unknown[] = [];

  label(l: Label, m: Matrix): Raster | null {
    const key = this.key;
    key.length = 0;
    key.push(l.text, l.fontString, l.color, l.stroke, l.strokeColor, l.align, l.valign, l.width, l.height, l.leading, l.wordWrap, l.overflow);
    let e = this.labels.get(l);
    if (!e) this.labels.set(l, (e = new Entry()));
    return this.update(e, key, m, l, null);
  }

  graphics(owner: Sprite, cmds: readonly GraphicsCmd[], m: Matrix): Raster | null {
    const key = this.key;
    key.length = 0;
    for (const c of cmds) {
      key.push(c.kind, c.stroke, c.lineWidth);
      switch (c.kind) {
        case "rect":
          key.push(c.x, c.y, c.w, c.h, c.fill, c.radius);
          break;
        case "circle":
          key.push(c.x, c.y, c.r, c.fill);
          break;
        case "line":
          key.push(c.x1, c.y1, c.x2, c.y2);
          break;
        case "poly":
          key.push(c.fill, c.points.length);
          for (const v of c.points) key.push(v);
          break;
        case "lines":
          key.push(c.points.length);
          for (const v of c.points) key.push(v);
          break;
        case "pie":
          key.push(c.x, c.y, c.r, c.startAngle, c.endAngle, c.fill);
          break;
      }
    }
    let e = this.drawings.get(owner);
    if (!e) this.drawings.set(owner, (e = new Entry()));
    return this.update(e, key, m, null, cmds);
  }

  /** Known after a look at its pixels, one texture a task, so showing a new panel does not stall a frame. */
  shape(t: Texture): Shape | null {
    const s = this.textureShapes.get(t);
    if (s === "queued") return null;
    if (s) return s;
    this.textureShapes.set(t, "queued");
    if (this.queue.push(t) === 1) setTimeout(this.next, 0);
    return null;
  }

  private readonly next = () => {
    const t = this.queue.shift();
    if (!t) return;
    this.textureShapes.set(t, readShape(t));
    if (this.queue.length) setTimeout(this.next, 0);
  };

  /** Paints a label, or else drawing commands, when what is kept does not do. */
  private update(e: Entry, key: unknown[], m: Matrix, label: Label | null, cmds: readonly GraphicsCmd[] | null): Raster | null {
    const aligned = Math.abs(m.b) < EPS && Math.abs(m.c) < EPS && m.a > 0 && m.d > 0;
    const sa = aligned ? m.a : Math.hypot(m.a, m.b);
    const sd = aligned ? m.d : Math.hypot(m.c, m.d);
    const last = e.last;
    const resting = last[0] === m.a && last[1] === m.b && last[2] === m.c && last[3] === m.d && last[4] === m.tx && last[5] === m.ty;
    last[0] = m.a;
    last[1] = m.b;
    last[2] = m.c;
    last[3] = m.d;
    last[4] = m.tx;
    last[5] = m.ty;
    const fresh = e.version > 0 && sameKey(e.key, key);
    if (fresh) {
      const sameScale = Math.abs(sa / e.sa - 1) < 1e-4 && Math.abs(sd / e.sd - 1) < 1e-4 && aligned === e.aligned;
      const samePhase = !aligned || (Math.abs(frac(m.tx) - e.fx) < 1 / 256 && Math.abs(frac(m.ty) - e.fy) < 1 / 256);
      if (sameScale && samePhase) return e.pw > 0 ? e : null;
      // On the move: keep the picture unless it would be visibly blurred or blocky.
      const k = sa / e.sa;
      if (!resting && k > 0.8 && k < 1.25) return e.pw > 0 ? e : null;
    }
    e.key = key.slice();
    e.sa = sa;
    e.sd = sd;
    e.aligned = aligned;
    e.fx = aligned ? frac(m.tx) : 0;
    e.fy = aligned ? frac(m.ty) : 0;
    e.version++;
    const b = label ? this.labelBounds(label) : graphicsBounds(cmds!);
    if (!b || sa <= EPS || sd <= EPS) {
      e.pw = e.ph = 0;
      return null;
    }
    let [bx0, by0, bx1, by1] = b;
    let ox: number;
    let oy: number;
    let kx = sa;
    let ky = sd;
    if (aligned) {
      // Whole device pixels, so the picture lands on the pixel grid.
      const X0 = Math.floor(m.a * bx0 + m.tx);
      const Y0 = Math.floor(m.d * by0 + m.ty);
      const X1 = Math.ceil(m.a * bx1 + m.tx);
      const Y1 = Math.ceil(m.d * by1 + m.ty);
      bx0 = (X0 - m.tx) / m.a;
      by0 = (Y0 - m.ty) / m.d;
      bx1 = (X1 - m.tx) / m.a;
      by1 = (Y1 - m.ty) / m.d;
      e.pw = X1 - X0;
      e.ph = Y1 - Y0;
      ox = m.tx - X0;
      oy = m.ty - Y0;
    } else {
      e.pw = Math.ceil((bx1 - bx0) * kx);
      e.ph = Math.ceil((by1 - by0) * ky);
      ox = -bx0 * kx;
      oy = -by0 * ky;
    }
    // Very large pictures are painted at a lower resolution.
    const shrink = Math.min(1, MAX_SIDE / Math.max(1, e.pw), MAX_SIDE / Math.max(1, e.ph));
    if (shrink < 1) {
      kx *= shrink;
      ky *= shrink;
      ox *= shrink;
      oy *= shrink;
      e.pw = Math.ceil(e.pw * shrink);
      e.ph = Math.ceil(e.ph * shrink);
    }
    if (e.pw <= 0 || e.ph <= 0) {
      e.pw = e.ph = 0;
      return null;
    }
    const c = e.source;
    // Grown when too small, shrunk when far too big; otherwise reused.
    if (c.width < e.pw || c.height < e.ph || c.width > 2 * e.pw + 64 || c.height > 2 * e.ph + 64) {
      c.width = e.pw;
      c.height = e.ph;
    }
    e.width = c.width;
    e.height = c.height;
    e.x = bx0;
    e.y = by0;
    e.w = bx1 - bx0;
    e.h = by1 - by0;
    const ctx = c.getContext("2d")!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.clearRect(0, 0, c.width, c.height);
    ctx.setTransform(kx, 0, 0, ky, ox, oy);
    if (label) paintLabel(ctx, label);
    else paintGraphics(ctx, cmds!);
    return e;
  }

  /** What a label paints, in its own space: its lines' extent, with room for strokes and glyphs past the line box. */
  private labelBounds(l: Label): [number, number, number, number] | null {
    const { x, y0, lines, lineHeight } = labelLayout(l);
    const ctx = this.measure;
    ctx.font = l.fontString;
    let x0 = Infinity;
    let x1 = -Infinity;
    for (const line of lines) {
      const w = ctx.measureText(line).width;
      const a = l.align === "center" ? x - w / 2 : l.align === "right" ? x - w : x;
      x0 = Math.min(x0, a);
      x1 = Math.max(x1, a + w);
    }
    if (!(x1 > x0)) return null;
    const pad = l.stroke + l.fontSize * 0.3 + 2;
    let b: [number, number, number, number] = [x0 - pad, y0 - pad, x1 + pad, y0 + lines.length * lineHeight + pad];
    if (l.overflow === "hidden") b = [Math.max(b[0], 0), Math.max(b[1], 0), Math.min(b[2], l.width), Math.min(b[3], l.height)];
    return b[2] > b[0] && b[3] > b[1] ? b : null;
  }
}

/** The local box every command of a drawing lies in, strokes and anti-aliasing included. */
export function graphicsBounds(cmds: readonly GraphicsCmd[]): [number, number, number, number] | null {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const add = (ax: number, ay: number, bx: number, by: number, lw: number) => {
    const p = lw / 2 + 1;
    x0 = Math.min(x0, ax - p, bx - p);
    y0 = Math.min(y0, ay - p, by - p);
    x1 = Math.max(x1, ax + p, bx + p);
    y1 = Math.max(y1, ay + p, by + p);
  };
  for (const c of cmds) {
    const lw = c.stroke ? (c.lineWidth ?? 1) : 0;
    switch (c.kind) {
      case "rect":
        add(c.x, c.y, c.x + c.w, c.y + c.h, lw);
        break;
      case "circle":
      case "pie":
        add(c.x - c.r, c.y - c.r, c.x + c.r, c.y + c.r, lw);
        break;
      case "line":
        add(c.x1, c.y1, c.x2, c.y2, lw);
        break;
      case "poly":
      case "lines":
        for (let i = 0; i + 1 < c.points.length; i += 2) add(c.points[i]!, c.points[i + 1]!, c.points[i]!, c.points[i + 1]!, lw * 2);
        break;
    }
  }
  return x1 > x0 && y1 > y0 ? [x0, y0, x1, y1] : null;
}

const CLEAR: Shape = { opaque: false, parts: null };

/**
 * Reads a texture's region once: whether it is all opaque, and which parts of it hold any
 * colour, in cells of up to 16 pixels, each kept when a pixel that is not clear lies within a
 * few pixels of it (what filtering and the half-size mip level read).
 */
export function readShape(t: Texture): Shape {
  const src = t.source as CanvasImageSource | null;
  const ok = (typeof ImageBitmap !== "undefined" && src instanceof ImageBitmap) || (typeof HTMLImageElement !== "undefined" && src instanceof HTMLImageElement) || (typeof HTMLCanvasElement !== "undefined" && src instanceof HTMLCanvasElement);
  const w = Math.round(t.sw);
  const h = Math.round(t.sh);
  if (!src || !ok || w < 1 || h < 1) return CLEAR;
  let d: Uint8ClampedArray;
  try {
    const c = document.createElement("canvas");
    c.width = w;
    c.height = h;
    const g = c.getContext("2d", { willReadFrequently: true })!;
    g.drawImage(src, t.sx, t.sy, w, h, 0, 0, w, h);
    d = g.getImageData(0, 0, w, h).data;
  } catch {
    return CLEAR;
  }
  return shapeOf(d, w, h);
}

/** The shape of straight-alpha RGBA pixels (see readShape). */
export function shapeOf(d: ArrayLike<number>, w: number, h: number): Shape {
  let opaque = true;
  // Pixels that are not clear, summed over the rectangle above and left of each point.
  const sum = new Int32Array((w + 1) * (h + 1));
  for (let y = 0; y < h; y++) {
    let row = 0;
    for (let x = 0; x < w; x++) {
      const a = d[(y * w + x) * 4 + 3]!;
      if (a !== 255) opaque = false;
      if (a !== 0) row++;
      sum[(y + 1) * (w + 1) + x + 1] = sum[y * (w + 1) + x + 1]! + row;
    }
  }
  if (opaque) return { opaque, parts: null };
  const cell = Math.max(1, Math.min(16, Math.floor(Math.min(w, h) / 16)));
  const margin = Math.min(w, h) >= 64 ? 4 : 1;
  const at = (x: number, y: number) => sum[Math.max(0, Math.min(h, y)) * (w + 1) + Math.max(0, Math.min(w, x))]!;
  const cols = Math.ceil(w / cell);
  const rows = Math.ceil(h / cell);
  const parts: number[] = [];
  // Rectangles still open: [x0, x1, y0] in cells, merged downwards while a row repeats them.
  let open: number[][] = [];
  let area = 0;
  const close = (r: number[], y1: number) => {
    const x = r[0]! * cell;
    const y = r[2]! * cell;
    const pw = Math.min(w, r[1]! * cell) - x;
    const ph = Math.min(h, y1 * cell) - y;
    parts.push(x, y, pw, ph);
    area += pw * ph;
  };
  for (let cy = 0; cy <= rows; cy++) {
    const runs: number[][] = [];
    if (cy < rows)
      for (let cx = 0; cx < cols; ) {
        const used = (i: number) => {
          const x0 = i * cell - margin;
          const y0 = cy * cell - margin;
          const x1 = (i + 1) * cell + margin;
          const y1 = (cy + 1) * cell + margin;
          return at(x1, y1) - at(x0, y1) - at(x1, y0) + at(x0, y0) > 0;
        };
        if (!used(cx)) {
          cx++;
          continue;
        }
        const start = cx;
        while (cx < cols && used(cx)) cx++;
        runs.push([start, cx]);
      }
    const next: number[][] = [];
    for (const r of open) {
      const same = runs.findIndex((q) => q[0] === r[0] && q[1] === r[1]);
      if (same >= 0) {
        next.push(r);
        runs.splice(same, 1);
      } else close(r, cy);
    }
    for (const q of runs) next.push([q[0]!, q[1]!, cy]);
    open = next;
  }
  // Not worth many quads when little of it is clear.
  if (area > 0.75 * w * h || parts.length > 4 * 256) return { opaque, parts: null };
  return { opaque, parts };
}
