/** The fewest frames, and the shortest time, a verdict on the frame rate is drawn from. */
const WINDOW_FRAMES = 12;
const WINDOW_MS = 400;
/** Longer gaps are hitches (a tab switch, a load, a collection), not the drawing's cost. */
const HITCH_MS = 100;
/** At this many frames a second or more nothing is given up. */
const ENOUGH_FPS = 56;
/** Frames at most this much slower than the 2D alone count as keeping up. */
const SLACK = 1.06;
const MIN_SCALE = 0.4;
/** Drops aim at a little less than keeping up exactly, so the next window is not just as close. */
const AIM = 0.95;
/** The most a scale falls on one verdict: the next window shows whether that was enough. */
const MOST_DROP = 0.8;
/** Frames just after the scenes on screen change (loading, first uploads, shader builds) are not judged. */
const SETTLE_MS = 1000;
const STEP_UP = 0.1;
/** How long frames must keep up before sharper 3D is tried again; doubled each time a try fails. */
const FIRST_WAIT_MS = 4000;
const MAX_WAIT_MS = 64000;

interface Learned {
  scale: number;
  /** good time needed before the next step up */
  wait: number;
  /** the scale was just raised: a slow window now takes it back and doubles the wait */
  trying: boolean;
}

/**
 * How sharp the 3D is drawn: the share of the screen's pixels, per side, that 3D cameras
 * render at. Software WebGL (and slow GPUs) spend the frame shading 3D pixels, so when frames
 * with 3D fall behind those of the 2D alone, the 3D is drawn with fewer pixels, in proportion
 * to how far behind; when they keep up for a while, sharper 3D is tried again, less often
 * after each failed try. What was learned is kept per set of scenes on screen, so a mode
 * played again starts where it settled. A fixed scale (from the page's query) switches this off.
 */
export class Resolution3D {
  private learned = new Map<number, Learned>();
  private key: number | null = null;
  private cur: Learned | null = null;
  private last = -1;
  private sum = 0;
  private frames = 0;
  private good = 0;
  /** when the scenes on screen last changed */
  private since = 0;
  /** the fastest window of frames without 3D: what the display gives */
  private base = Infinity;

  constructor(private readonly fixed: number | null = null) {}

  /** The scale now, for the 3D drawn this frame. */
  get scale(): number {
    return this.fixed ?? this.cur?.scale ?? 1;
  }

  /**
   * Called at the start of each frame with its time and a number naming the set of scenes its
   * 3D cameras draw (null for none), before anything is drawn. Returns the scale to draw them at.
   */
  frame(now: number, key: number | null): number {
    const dt = this.last < 0 ? -1 : now - this.last;
    this.last = now;
    if (key !== this.key) {
      this.key = key;
      this.cur = key === null ? null : (this.learned.get(key) ?? this.remember(key));
      this.restart();
      this.good = 0;
      this.since = now;
      return this.scale;
    }
    if (dt < 0 || dt > HITCH_MS || now - this.since < SETTLE_MS) {
      this.restart();
      return this.scale;
    }
    this.sum += dt;
    this.frames++;
    if (this.frames >= WINDOW_FRAMES && this.sum >= WINDOW_MS) {
      const mean = this.sum / this.frames;
      const spent = this.sum;
      this.restart();
      if (!this.cur) this.base = Math.min(this.base, mean);
      else if (this.fixed === null) this.judge(mean, spent);
    }
    return this.scale;
  }

  private judge(mean: number, spent: number): void {
    const l = this.cur!;
    const display = Number.isFinite(this.base) ? this.base : 1000 / 60;
    const slowAfter = Math.max(display * SLACK, 1000 / ENOUGH_FPS);
    if (mean > slowAfter) {
      // Pixels shaded go with the square of the scale; aim a little under the display's frame time.
      const next = Math.max(MIN_SCALE, l.scale * MOST_DROP, Math.min(l.scale - 0.05, l.scale * Math.sqrt(display / mean) * AIM));
      if (l.trying) l.wait = Math.min(MAX_WAIT_MS, l.wait * 2);
      l.trying = false;
      l.scale = Math.ceil(next * 100 - 1e-6) / 100;
      this.good = 0;
      return;
    }
    this.good += spent;
    if (l.trying && this.good >= FIRST_WAIT_MS) l.trying = false;
    if (l.scale < 1 && this.good >= l.wait) {
      l.scale = Math.min(1, Math.round((l.scale + STEP_UP) * 100) / 100);
      l.trying = true;
      this.good = 0;
    }
  }

  private remember(key: number): Learned {
    const l = { scale: 1, wait: FIRST_WAIT_MS, trying: false };
    this.learned.set(key, l);
    return l;
  }

  private restart(): void {
    this.sum = 0;
    this.frames = 0;
  }
}

/** A fixed 3D scale from a query value ("1", "0.5"), or null to adapt. */
export function fixedScale(v: string | undefined): number | null {
  if (v === undefined || v === "") return null;
  const n = Number(v);
  if (!Number.isFinite(n) || n <= 0) {
    console.warn(`scale3d=${v} is not a number above 0: the 3D adapts to the frame rate`);
    return null;
  }
  return Math.min(1, Math.max(0.25, n));
}
