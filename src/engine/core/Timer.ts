import type { Clock } from "./Clock";
import { reportError } from "./errors";

type Fn = (...args: any[]) => void;

interface TimerEntry {
  id: number;
  owner: unknown;
  fn: Fn;
  args: unknown[] | undefined;
  /** ms or frames between runs */
  delay: number;
  /** ms time or frame number when due */
  due: number;
  repeat: boolean;
  frames: boolean;
  dead: boolean;
}

/**
 * Delay, loop and frame timers, keyed by (owner, fn) so callers cancel by owner.
 *
 * Rules the game relies on:
 * - `once` with an (owner, fn) pair that is already pending adds a second timer;
 *   it never replaces the first (two quick resets each get their own callback).
 *   Pass `cover = true` to replace instead.
 * - Timers fire whatever the owner node's visibility.
 * - Due timers run by due time, then by creation order.
 */
export class Timer {
  private entries: TimerEntry[] = [];
  private nextId = 1;

  constructor(private clock: Clock) {}

  get currTimer(): number {
    return this.clock.time;
  }

  get delta(): number {
    return this.clock.delta;
  }

  once(delay: number, owner: unknown, fn: Fn, args?: unknown[], cover = false): void {
    this.add(delay, owner, fn, args, false, false, cover);
  }

  loop(delay: number, owner: unknown, fn: Fn, args?: unknown[], cover = true): void {
    this.add(delay, owner, fn, args, true, false, cover);
  }

  frameOnce(frames: number, owner: unknown, fn: Fn, args?: unknown[], cover = false): void {
    this.add(frames, owner, fn, args, false, true, cover);
  }

  frameLoop(frames: number, owner: unknown, fn: Fn, args?: unknown[], cover = true): void {
    this.add(frames, owner, fn, args, true, true, cover);
  }

  /** Runs fn at the start of the next frame. */
  callLater(owner: unknown, fn: Fn, args?: unknown[]): void {
    this.add(1, owner, fn, args, false, true, true);
  }

  clear(owner: unknown, fn: Fn): void {
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) e.dead = true;
  }

  clearAll(owner: unknown): void {
    if (owner == null) return;
    for (const e of this.entries) if (e.owner === owner) e.dead = true;
  }

  has(owner: unknown, fn: Fn): boolean {
    return this.entries.some((e) => !e.dead && e.owner === owner && e.fn === fn);
  }

  /** Number of live timers; used by leak checks in tests and the bench. */
  get count(): number {
    return this.entries.reduce((n, e) => n + (e.dead ? 0 : 1), 0);
  }

  private add(delay: number, owner: unknown, fn: Fn, args: unknown[] | undefined, repeat: boolean, frames: boolean, cover: boolean): void {
    if (typeof fn !== "function") {
      console.warn(`timer: no callback given (delay ${delay}); nothing scheduled`);
      return;
    }
    if (cover) this.clear(owner, fn);
    if (!Number.isFinite(delay)) {
      // A delay read from missing data would otherwise make a timer that never fires.
      console.warn(`timer: delay ${delay} of ${fn.name || "a callback"} is not a number; it runs at the next frame`);
      delay = 0;
    }
    const d = Math.max(frames ? 1 : 0, delay);
    const base = frames ? this.clock.frameCount : this.clock.time;
    this.entries.push({ id: this.nextId++, owner, fn, args, delay: d, due: base + d, repeat, frames, dead: false });
  }

  /** Called once per frame by the frame loop, after the clock has moved. */
  run(): void {
    const now = this.clock.time;
    const frame = this.clock.frameCount;
    // Timers added while running wait for the next frame.
    const due = this.entries.filter((e) => !e.dead && e.due <= (e.frames ? frame : now));
    // A frame timer's due is a frame number: it counts as due at this frame's time.
    const at = (e: TimerEntry) => (e.frames ? now : e.due);
    due.sort((a, b) => at(a) - at(b) || a.id - b.id);
    for (const e of due) {
      if (e.dead) continue;
      if (e.repeat) {
        // A loop that fell behind runs once and catches up, rather than firing in a burst.
        e.due += e.delay;
        const cur = e.frames ? frame : now;
        if (e.due <= cur) e.due = cur + e.delay;
      } else {
        e.dead = true;
      }
      try {
        e.fn.apply(e.owner, e.args ?? []);
      } catch (err) {
        reportError(err, "timer callback");
      }
    }
    if (this.entries.some((e) => e.dead)) this.entries = this.entries.filter((e) => !e.dead);
  }
}
