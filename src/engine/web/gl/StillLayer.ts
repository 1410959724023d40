import { RenderTexture } from "../../d3/RenderTexture";
import { QUAD, SCENE, type DrawOp } from "./DrawList";

const FIELDS = 27;
/** A run is kept when its quads cover at least this many canvases' worth of pixels (drawing the picture costs one). */
const WORTH = 1.5;

/**
 * Whether an operation can go into a picture composited later with "over": a quad of fixed
 * pixels (no camera's picture), outside masks, not additive; or a hidden scene (it draws nothing).
 */
function keepable(op: DrawOp): boolean {
  if (op.kind === SCENE) return op.hidden;
  return op.kind === QUAD && op.masks === 0 && op.maskWrite === 0 && !op.additive && !(op.source instanceof RenderTexture);
}

function write(op: DrawOp, out: Float64Array, o: number): void {
  out[o] = op.kind;
  out[o + 1] = op.hidden ? 1 : 0;
  out[o + 2] = op.x0;
  out[o + 3] = op.y0;
  out[o + 4] = op.x1;
  out[o + 5] = op.y1;
  out[o + 6] = op.x2;
  out[o + 7] = op.y2;
  out[o + 8] = op.x3;
  out[o + 9] = op.y3;
  out[o + 10] = op.version;
  out[o + 11] = op.sx;
  out[o + 12] = op.sy;
  out[o + 13] = op.sw;
  out[o + 14] = op.sh;
  out[o + 15] = op.cx;
  out[o + 16] = op.cy;
  out[o + 17] = op.cw;
  out[o + 18] = op.ch;
  out[o + 19] = op.r;
  out[o + 20] = op.g;
  out[o + 21] = op.b;
  out[o + 22] = op.a;
  out[o + 23] = (op.additive ? 1 : 0) + (op.opaque ? 2 : 0);
  out[o + 24] = op.clipX0 + op.clipX1 * 65536;
  out[o + 25] = op.clipY0 + op.clipY1 * 65536;
  out[o + 26] = op.sourceW + op.sourceH * 65536;
}

/** Device pixels a quad covers inside its clip (its box: enough to weigh a run). */
function area(op: DrawOp): number {
  if (op.kind !== QUAD) return 0;
  const w = Math.min(op.clipX1, Math.max(op.x0, op.x1, op.x2, op.x3)) - Math.max(op.clipX0, Math.min(op.x0, op.x1, op.x2, op.x3));
  const h = Math.min(op.clipY1, Math.max(op.y0, op.y1, op.y2, op.y3)) - Math.max(op.clipY0, Math.min(op.y0, op.y1, op.y2, op.y3));
  return w > 0 && h > 0 ? w * h : 0;
}

/** What to draw from the kept picture this frame. */
export interface Kept {
  /** operations [start, end) come from the picture (start === end: none) */
  start: number;
  end: number;
  /** paint the picture from them first */
  paint: boolean;
}

/**
 * Keeps the part of the frame that has not changed as one picture (typically a panel's
 * layers at rest, behind or above something that moves), so a frame draws it with one quad
 * instead of every layer again. The kept part is the run of consecutive operations, equal to
 * the last frame's, that covers the most pixels; it is painted once it has held for two
 * frames, and dropped as soon as any of it changes. Runs hold only quads composited with
 * "over", so the picture composited over what lies below gives what the quads would.
 */
export class StillLayer {
  private last = new Float64Array(FIELDS * 64);
  private lastSources: unknown[] = [];
  private lastCount = 0;
  private now = new Float64Array(FIELDS);
  /** the best run of the last frame, to tell a run that holds */
  private prevStart = -1;
  private prevEnd = -1;
  private readonly kept: Kept = { start: 0, end: 0, paint: false };
  /** The run the picture holds, while valid. */
  start = 0;
  end = 0;
  valid = false;

  invalidate(): void {
    this.valid = false;
    this.start = this.end = 0;
  }

  /** Once a frame, with the frame's operations and the canvas's pixel count. */
  update(ops: readonly DrawOp[], count: number, canvasArea: number): Kept {
    if (this.last.length < count * FIELDS) {
      const next = new Float64Array(count * FIELDS * 2);
      next.set(this.last);
      this.last = next;
    }
    const last = this.last;
    const now = this.now;
    let bestStart = 0;
    let bestEnd = 0;
    let bestArea = 0;
    let runStart = -1;
    let runArea = 0;
    let keptChanged = false;
    for (let i = 0; i <= count; i++) {
      let same = false;
      if (i < count) {
        const op = ops[i]!;
        if (keepable(op) && i < this.lastCount && this.lastSources[i] === op.source) {
          write(op, now, 0);
          same = true;
          const o = i * FIELDS;
          for (let k = 0; k < FIELDS; k++)
            if (now[k] !== last[o + k]) {
              same = false;
              break;
            }
        }
        if (!same && i >= this.start && i < this.end) keptChanged = true;
        write(op, last, i * FIELDS);
        this.lastSources[i] = op.source;
      }
      if (same) {
        if (runStart < 0) {
          runStart = i;
          runArea = 0;
        }
        runArea += area(ops[i]!);
      } else if (runStart >= 0) {
        if (runArea > bestArea) {
          bestArea = runArea;
          bestStart = runStart;
          bestEnd = i;
        }
        runStart = -1;
      }
    }
    this.lastSources.length = count;
    this.lastCount = count;
    if (this.valid && (keptChanged || this.end > count)) this.invalidate();
    const worth = bestArea >= WORTH * canvasArea;
    const held = bestStart === this.prevStart && bestEnd === this.prevEnd;
    this.prevStart = bestStart;
    this.prevEnd = bestEnd;
    const k = this.kept;
    k.paint = false;
    if (worth && held && (!this.valid || bestStart !== this.start || bestEnd !== this.end)) {
      // A better run that holds: paint it (the picture's run changed or none was kept).
      this.valid = true;
      this.start = bestStart;
      this.end = bestEnd;
      k.paint = true;
    }
    k.start = this.valid ? this.start : 0;
    k.end = this.valid ? this.end : 0;
    return k;
  }
}
