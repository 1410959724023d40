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
  expoIn: (t: number) => (t <= 0 ? 0 : 2 ** (10 * (t - 1))),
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
  /** @internal The tweened keys, their end and start values: listed once, not every frame. */
  readonly _keys: string[];
  readonly _to: number[];
  readonly _from: number[];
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
    this._keys = Object.keys(props);
    this._to = this._keys.map((k) => props[k]!);
    this._from = new Array<number>(this._keys.length).fill(0);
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
    const keys = t._keys;
    for (let i = 0; i < keys.length; i++) {
      const v = Number(t.target[keys[i]!]) || 0;
      t._from[i] = v;
      t.start[keys[i]!] = v;
    }
  }

  private finish(t: TweenHandle): void {
    if (t.done) return;
    const keys = t._keys;
    for (let i = 0; i < keys.length; i++) t.target[keys[i]!] = t._to[i];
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
    const list = this.tweens;
    // Walked in place; tweens made by a callback during the walk wait for the next frame.
    const n = list.length;
    let ended = 0;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t.done) {
        ended++;
        continue;
      }
      const elapsed = now - t.createdAt;
      if (!t.started) {
        if (elapsed < t.delay) continue;
        this.begin(t);
      }
      const local = elapsed - t.delay;
      if (local >= t.duration) {
        this.finish(t);
        ended++;
        continue;
      }
      const k = t.ease(local / t.duration);
      const keys = t._keys;
      const from = t._from;
      const to = t._to;
      for (let j = 0; j < keys.length; j++) t.target[keys[j]!] = from[j]! + (to[j]! - from[j]!) * k;
      this.call(t.onUpdate, "tween update");
    }
    if (ended === 0) return;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (!t.done) list[w++] = t;
    }
    list.length = w;
  }
}
