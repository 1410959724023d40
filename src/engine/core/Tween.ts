import type { Clock } from "./Clock";
import { reportError } from "./errors";

export type EaseFn = (t: number) => number;

/** Eases take progress 0..1 and give eased progress. */
export const Ease = {
  linear: (t: number) => t,
  linearNone: (t: number) => t,
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) => (t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - (2 * t - 2) ** 2) + 1) / 2),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  backOut: (t: number) => {
    const c1 = 1.70158;
    const c3 = c1 + 1;
    return 1 + c3 * (t - 1) ** 3 + c1 * (t - 1) ** 2;
  },
  backIn: (t: number) => {
    const c1 = 1.70158;
    return (c1 + 1) * t * t * t - c1 * t * t;
  },
  elasticOut: (t: number) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1),
  bounceOut: (t: number) => {
    const n1 = 7.5625;
    const d1 = 2.75;
    if (t < 1 / d1) return n1 * t * t;
    if (t < 2 / d1) return n1 * (t -= 1.5 / d1) * t + 0.75;
    if (t < 2.5 / d1) return n1 * (t -= 2.25 / d1) * t + 0.9375;
    return n1 * (t -= 2.625 / d1) * t + 0.984375;
  },
} satisfies Record<string, EaseFn>;

type Props = Record<string, number>;

export interface TweenOptions {
  ease?: EaseFn | null;
  onComplete?: (() => void) | null;
  delay?: number;
  onUpdate?: (() => void) | null;
}

/**
 * A running tween. Start values are read when the tween starts (after its delay);
 * the end values are written exactly before `onComplete` runs.
 * Two tweens on the same property both run; the one created later writes last.
 */
export class TweenHandle {
  readonly id: number;
  start: Props = {};
  started = false;
  done = false;
  /** Clock time at creation; elapsed time is measured from here. */
  createdAt = 0;
  constructor(
    readonly target: any,
    readonly props: Props,
    readonly duration: number,
    readonly ease: EaseFn,
    readonly delay: number,
    readonly onComplete: (() => void) | null,
    readonly onUpdate: (() => void) | null,
    readonly from: Props | null,
    id: number,
  ) {
    this.id = id;
  }
}

let nextTweenId = 1;

/** Durations and delays in ms; one that is not a number counts as none, so the tween still ends. */
function span(ms: number): number {
  return Number.isFinite(ms) ? Math.max(0, ms) : 0;
}

export class TweenSystem {
  private tweens: TweenHandle[] = [];

  constructor(private clock: Clock) {}

  /** Tween the target's numeric properties to `props` over `ms`. */
  to(target: any, props: Props, ms: number, ease?: EaseFn | null, onComplete?: (() => void) | null, delay = 0, onUpdate?: (() => void) | null): TweenHandle {
    const t = new TweenHandle(target, { ...props }, span(ms), ease ?? Ease.linear, span(delay), onComplete ?? null, onUpdate ?? null, null, nextTweenId++);
    if (!this.accept(t)) return t;
    t.createdAt = this.clock.time;
    this.tweens.push(t);
    if (t.delay === 0) this.begin(t);
    if (t.duration === 0 && t.delay === 0) this.finish(t);
    return t;
  }

  /** Tween the target from `props` to its current values. */
  from(target: any, props: Props, ms: number, ease?: EaseFn | null, onComplete?: (() => void) | null, delay = 0): TweenHandle {
    const end: Props = {};
    if (target != null) for (const k of Object.keys(props)) end[k] = Number(target[k]);
    const t = new TweenHandle(target, end, span(ms), ease ?? Ease.linear, span(delay), onComplete ?? null, null, { ...props }, nextTweenId++);
    if (!this.accept(t)) return t;
    t.createdAt = this.clock.time;
    this.tweens.push(t);
    if (t.delay === 0) this.begin(t);
    if (t.duration === 0 && t.delay === 0) this.finish(t);
    return t;
  }

  /** A tween on a missing node (a lookup that found nothing) is dropped with a warning. */
  private accept(t: TweenHandle): boolean {
    if (t.target != null) return true;
    console.warn(`tween: no target for ${Object.keys(t.props).join(", ") || "a tween"}; ignored`);
    t.done = true;
    return false;
  }

  clear(t: TweenHandle | null | undefined): void {
    if (t) t.done = true;
  }

  clearAll(target: unknown): void {
    if (target == null) return;
    for (const t of this.tweens) if (t.target === target) t.done = true;
  }

  isTweening(target: unknown): boolean {
    return this.tweens.some((t) => !t.done && t.target === target);
  }

  get count(): number {
    return this.tweens.reduce((n, t) => n + (t.done ? 0 : 1), 0);
  }

  private begin(t: TweenHandle): void {
    t.started = true;
    if (t.from) for (const k of Object.keys(t.from)) t.target[k] = t.from[k];
    for (const k of Object.keys(t.props)) t.start[k] = Number(t.target[k]) || 0;
  }

  private finish(t: TweenHandle): void {
    if (t.done) return;
    for (const k of Object.keys(t.props)) t.target[k] = t.props[k];
    t.done = true;
    this.call(t.onUpdate, "tween update");
    this.call(t.onComplete, "tween completion");
  }

  private call(fn: (() => void) | null, where: string): void {
    if (!fn) return;
    try {
      fn();
    } catch (err) {
      reportError(err, where);
    }
  }

  /** Brings every tween to the clock's time; called once per frame by the loop. */
  step(): void {
    const now = this.clock.time;
    const list = this.tweens.slice();
    for (const t of list) {
      if (t.done) continue;
      const elapsed = now - t.createdAt;
      if (!t.started) {
        if (elapsed < t.delay) continue;
        this.begin(t);
      }
      const local = elapsed - t.delay;
      if (local >= t.duration) {
        this.finish(t);
        continue;
      }
      const k = t.ease(local / t.duration);
      for (const p of Object.keys(t.props)) {
        const s = t.start[p]!;
        t.target[p] = s + (t.props[p]! - s) * k;
      }
      this.call(t.onUpdate, "tween update");
    }
    if (this.tweens.some((t) => t.done)) this.tweens = this.tweens.filter((t) => !t.done);
  }
}
