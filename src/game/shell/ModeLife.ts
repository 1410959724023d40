import { Engine, reportError, type EaseFn, type TweenHandle } from "../../engine";
import { EventManager, type EventHandler } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";

type Fn = (...args: any[]) => void;
type Props = Record<string, number>;

/** Finished tweens are dropped from the list once it holds this many. */
const TWEEN_PRUNE = 64;

/**
 * Everything the running mode has started that must not outlive it: delay and loop timers,
 * tweens, event-bus listeners, looped sounds and any other clean-up. The mode object, its
 * panels and the state entries start them through `ModeLife.current`; the state machine ends
 * them all when the player leaves the mode for the hub or another mode replaces it, so
 * nothing of a mode runs on at the hub or in the next mode. A reset (the clear button)
 * leaves them alone: the mode stays on screen.
 *
 * Handlers a panel binds for the whole run (panels live for the run) are not entered here.
 */
export class ModeLife {
  private static _current: ModeLife | null = null;

  /** The lifetime of the mode that runs now (or ran last, at the hub). */
  static get current(): ModeLife {
    return (ModeLife._current ??= new ModeLife());
  }

  static resetForTests(): void {
    ModeLife._current = null;
  }

  private timers = new Map<unknown, Set<Fn>>();
  private owners = new Set<unknown>();
  private tweens: TweenHandle[] = [];
  private listeners: { name: string; owner: unknown; handler: EventHandler }[] = [];
  private loops = new Set<string>();
  private cleanups = new Set<() => void>();
  /** How many times it has ended (tests and the bench read it). */
  ended = 0;

  once(delay: number, owner: unknown, fn: Fn, args?: unknown[], cover = false): void {
    this.noteTimer(owner, fn);
    Engine.timer.once(delay, owner, fn, args, cover);
  }

  loop(delay: number, owner: unknown, fn: Fn, args?: unknown[], cover = true): void {
    this.noteTimer(owner, fn);
    Engine.timer.loop(delay, owner, fn, args, cover);
  }

  frameOnce(frames: number, owner: unknown, fn: Fn, args?: unknown[], cover = false): void {
    this.noteTimer(owner, fn);
    Engine.timer.frameOnce(frames, owner, fn, args, cover);
  }

  frameLoop(frames: number, owner: unknown, fn: Fn, args?: unknown[], cover = true): void {
    this.noteTimer(owner, fn);
    Engine.timer.frameLoop(frames, owner, fn, args, cover);
  }

  /** `Engine.tween.to`, ended with the mode. */
  tween(target: any, props: Props, ms: number, ease?: EaseFn | null, onComplete?: (() => void) | null, delay = 0, onUpdate?: (() => void) | null): TweenHandle {
    const t = Engine.tween.to(target, props, ms, ease, onComplete, delay, onUpdate);
    if (!t.done) {
      if (this.tweens.length >= TWEEN_PRUNE) this.tweens = this.tweens.filter((x) => !x.done);
      this.tweens.push(t);
    }
    return t;
  }

  /** An event-bus listener that goes with the mode (the owner may still remove it earlier). */
  listen(name: string, owner: unknown, handler: EventHandler): void {
    const bus = EventManager._Instance;
    if (!bus) {
      console.error(`ModeLife: no event bus; "${name}" is not heard`);
      return;
    }
    bus.Add_Listener(name, owner, handler);
    if (!this.listeners.some((l) => l.name === name && l.owner === owner && l.handler === handler)) this.listeners.push({ name, owner, handler });
  }

  /** Plays a looping effect that stops with the mode (or earlier, with `stopSound`). */
  loopSound(file: string, volume = 1): void {
    if (!file) return;
    this.loops.add(file);
    SoundsManager.PlaySounds(file, volume, true);
  }

  stopSound(file: string): void {
    this.loops.delete(file);
    SoundsManager.StopSounds(file);
  }

  /** Every timer of `owner`, and every tween on it, ends with the mode. */
  own(owner: unknown): void {
    if (owner != null) this.owners.add(owner);
  }

  /** Runs once when the mode ends (for what the other entries do not cover); a function entered twice runs once. */
  onEnd(fn: () => void): void {
    if (typeof fn === "function") this.cleanups.add(fn);
  }

  /** Entries held now (leak checks). */
  get size(): number {
    let timers = 0;
    for (const fns of this.timers.values()) timers += fns.size;
    return timers + this.owners.size + this.tweens.length + this.listeners.length + this.loops.size + this.cleanups.size;
  }

  /** Ends everything entered since the last end; the lifetime then takes the next mode's. */
  end(): void {
    this.ended++;
    const cleanups = [...this.cleanups];
    this.cleanups.clear();
    for (const fn of cleanups) {
      try {
        fn();
      } catch (err) {
        reportError(err, "mode clean-up");
      }
    }
    if (!Engine.exists) {
      this.forget();
      return;
    }
    for (const file of this.loops) SoundsManager.StopSounds(file);
    const bus = EventManager._Instance;
    if (bus) for (const l of this.listeners) bus.Remove_Listener(l.name, l.owner, l.handler);
    for (const t of this.tweens) Engine.tween.clear(t);
    for (const [owner, fns] of this.timers) for (const fn of fns) Engine.timer.clear(owner, fn);
    for (const o of this.owners) {
      Engine.timer.clearAll(o);
      Engine.tween.clearAll(o);
    }
    this.forget();
  }

  private forget(): void {
    this.timers.clear();
    this.owners.clear();
    this.tweens = [];
    this.listeners = [];
    this.loops.clear();
    this.cleanups.clear();
  }

  private noteTimer(owner: unknown, fn: Fn): void {
    if (typeof fn !== "function") return;
    let fns = this.timers.get(owner);
    if (!fns) this.timers.set(owner, (fns = new Set()));
    fns.add(fn);
  }
}
