import { Engine } from "../core/Engine";
import { Ease, type EaseFn } from "../core/Tween";
import type { Node } from "../core/Node";

/** One key: [time in ms, value, ease name towards the next key]. */
export type TimelineKey = [number, number, string?];

export interface TimelineTrackDef {
  /** Slash-joined path from the panel root ("" for the root itself). */
  target: string;
  prop: string;
  keys: TimelineKey[];
}

export interface TimelineDef {
  name: string;
  /** Total length in ms; defaults to the last key's time. */
  duration?: number;
  tracks: TimelineTrackDef[];
}

/**
 * A named animation of a layout: keyed property tracks on nodes of the panel.
 * `play(start, loop)` runs it from `start` ms; it advances with the engine clock.
 */
export class TimelineAnimation {
  isPlaying = false;
  loop = false;
  private startTime = 0;
  private offset = 0;
  readonly duration: number;
  private tracks: { node: any; prop: string; keys: TimelineKey[] }[];
  onComplete: (() => void) | null = null;

  constructor(
    readonly def: TimelineDef,
    private root: Node,
  ) {
    this.duration = def.duration ?? Math.max(0, ...def.tracks.flatMap((t) => t.keys.map((k) => k[0])));
    this.tracks = [];
    for (const t of def.tracks) {
      const node = t.target ? root.getChildByPath(t.target) : root;
      if (!node) {
        console.warn(`animation "${def.name}": no node "${t.target}"`);
        continue;
      }
      this.tracks.push({ node, prop: t.prop, keys: [...t.keys].sort((a, b) => a[0] - b[0]) });
    }
  }

  play(start = 0, loop = true): void {
    this.loop = loop;
    this.offset = start;
    this.startTime = Engine.current.clock.time;
    this.isPlaying = true;
    this.apply(start);
    Engine.timer.frameLoop(1, this, this.tick);
  }

  stop(): void {
    this.isPlaying = false;
    Engine.timer.clear(this, this.tick);
  }

  /** Shows the animation at a time without playing it. */
  gotoAndStop(ms: number): void {
    this.stop();
    this.apply(ms);
  }

  private tick(): void {
    if (!this.isPlaying) return;
    // A destroyed panel's animation would otherwise tick forever.
    if (this.root.destroyed) return this.stop();
    let t = Engine.current.clock.time - this.startTime + this.offset;
    if (this.duration <= 0 && this.loop) return;
    if (t >= this.duration) {
      if (this.loop) t %= this.duration;
      else {
        this.apply(this.duration);
        this.stop();
        this.onComplete?.();
        return;
      }
    }
    this.apply(t);
  }

  private apply(t: number): void {
    for (const tr of this.tracks) {
      if (tr.node.destroyed) continue;
      tr.node[tr.prop] = valueAt(tr.keys, t);
    }
  }
}

export function valueAt(keys: TimelineKey[], t: number): number {
  if (keys.length === 0) return 0;
  if (t <= keys[0]![0]) return keys[0]![1];
  for (let i = 0; i < keys.length - 1; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (t <= b[0]) {
      const span = b[0] - a[0];
      const k = span <= 0 ? 1 : (t - a[0]) / span;
      const ease: EaseFn = (a[2] && (Ease as Record<string, EaseFn>)[a[2]]) || Ease.linear;
      return a[1] + (b[1] - a[1]) * ease(k);
    }
  }
  return keys[keys.length - 1]![1];
}

const timelines = new WeakMap<Node, Map<string, TimelineAnimation>>();

export function setTimelines(root: Node, defs: TimelineDef[]): void {
  const m = new Map<string, TimelineAnimation>();
  for (const d of defs) m.set(d.name, new TimelineAnimation(d, root));
  timelines.set(root, m);
}

/** The named animation of a layout root, or null. */
export function getTimeline(root: Node, name: string): TimelineAnimation | null {
  return timelines.get(root)?.get(name) ?? null;
}
