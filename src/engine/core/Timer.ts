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
  /** a one-shot that has run */
  fired: boolean;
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
 *
 * Pending timers sit in two binary heaps (time timers by due time, frame timers by due
 * frame), so a frame with nothing due costs two comparisons. Cleared timers are only marked;
 * they drop out when they reach the top, or all at once when they are most of a heap.
 */
export class Timer {
  private byTime: TimerEntry[] = [];
  private byFrame: TimerEntry[] = [];
  /** The timers of the run in progress, taken off the heaps (reused every frame). */
  private running: TimerEntry[] = [];
  private dead = 0;
  private live = 0;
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
    this.kill((e) => e.owner === owner && e.fn === fn);
  }

  clearAll(owner: unknown): void {
    if (owner == null) return;
    this.kill((e) => e.owner === owner);
  }

  has(owner: unknown, fn: Fn): boolean {
    const match = (e: TimerEntry) => !e.dead && e.owner === owner && e.fn === fn;
    return this.byTime.some(match) || this.byFrame.some(match) || this.running.some((e) => match(e) && (e.repeat || !e.fired));
  }

  /** Number of live timers; used by leak checks in tests and the bench. */
  get count(): number {
    return this.live;
  }

  private kill(match: (e: TimerEntry) => boolean): void {
    for (const heap of [this.byTime, this.byFrame])
      for (const e of heap)
        if (!e.dead && match(e)) {
          e.dead = true;
          this.dead++;
          this.live--;
        }
    // Those of the run in progress that have not fired yet (or loops that will go back).
    for (const e of this.running)
      if (!e.dead && match(e)) {
        e.dead = true;
        if (e.repeat || !e.fired) this.live--;
      }
    if (this.dead > 32 && this.dead * 2 > this.byTime.length + this.byFrame.length) this.compact();
  }

  private compact(): void {
    this.byTime = this.byTime.filter((e) => !e.dead);
    this.byFrame = this.byFrame.filter((e) => !e.dead);
    heapify(this.byTime);
    heapify(this.byFrame);
    this.dead = 0;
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
    const e: TimerEntry = { id: this.nextId++, owner, fn, args, delay: d, due: base + d, repeat, frames, dead: false, fired: false };
    this.live++;
    push(frames ? this.byFrame : this.byTime, e);
  }

  /** Called once per frame by the frame loop, after the clock has moved. */
  run(): void {
    const now = this.clock.time;
    const frame = this.clock.frameCount;
    const byTime = this.byTime;
    const byFrame = this.byFrame;
    if (!due(byTime, now) && !due(byFrame, frame)) return;
    // Everything due is taken off first: timers added while running wait for the next frame.
    // Time timers come out in (due, id) order; a frame timer's due is a frame number, so it
    // counts as due at this frame's time and goes among the time timers due exactly now.
    const run = this.running;
    while (due(byTime, now) && byTime[0]!.due < now) this.take(byTime, run);
    const early = run.length;
    while (due(byTime, now)) this.take(byTime, run);
    while (due(byFrame, frame)) this.take(byFrame, run);
    if (run.length > early + 1) sortById(run, early);
    for (let i = 0; i < run.length; i++) {
      const e = run[i]!;
      if (e.dead) continue;
      if (e.repeat) {
        // A loop that fell behind runs once and catches up, rather than firing in a burst.
        e.due += e.delay;
        const cur = e.frames ? frame : now;
        if (e.due <= cur) e.due = cur + e.delay;
      } else {
        e.fired = true;
        this.live--;
      }
      try {
        e.fn.apply(e.owner, e.args ?? NO_ARGS);
      } catch (err) {
        reportError(err, "timer callback");
      }
    }
    for (let i = 0; i < run.length; i++) {
      const e = run[i]!;
      if (e.repeat && !e.dead) push(e.frames ? byFrame : byTime, e);
    }
    run.length = 0;
  }

  private take(heap: TimerEntry[], into: TimerEntry[]): void {
    const e = pop(heap);
    if (e.dead) this.dead--;
    else into.push(e);
  }
}

const NO_ARGS: unknown[] = [];

function due(heap: TimerEntry[], at: number): boolean {
  return heap.length > 0 && heap[0]!.due <= at;
}

function before(a: TimerEntry, b: TimerEntry): boolean {
  return a.due < b.due || (a.due === b.due && a.id < b.id);
}

function push(heap: TimerEntry[], e: TimerEntry): void {
  heap.push(e);
  let i = heap.length - 1;
  while (i > 0) {
    const p = (i - 1) >> 1;
    if (!before(e, heap[p]!)) break;
    heap[i] = heap[p]!;
    i = p;
  }
  heap[i] = e;
}

function pop(heap: TimerEntry[]): TimerEntry {
  const top = heap[0]!;
  const last = heap.pop()!;
  if (heap.length) {
    heap[0] = last;
    siftDown(heap, 0);
  }
  return top;
}

function siftDown(heap: TimerEntry[], i: number): void {
  const n = heap.length;
  const e = heap[i]!;
  for (;;) {
    const l = 2 * i + 1;
    if (l >= n) break;
    const r = l + 1;
    const c = r < n && before(heap[r]!, heap[l]!) ? r : l;
    if (!before(heap[c]!, e)) break;
    heap[i] = heap[c]!;
    i = c;
  }
  heap[i] = e;
}

function heapify(heap: TimerEntry[]): void {
  for (let i = (heap.length >> 1) - 1; i >= 0; i--) siftDown(heap, i);
}

/** Insertion sort by creation order of run[from..]: the few timers due at one instant. */
function sortById(run: TimerEntry[], from: number): void {
  for (let i = from + 1; i < run.length; i++) {
    const e = run[i]!;
    let j = i - 1;
    while (j >= from && run[j]!.id > e.id) {
      run[j + 1] = run[j]!;
      j--;
    }
    run[j + 1] = e;
  }
}
