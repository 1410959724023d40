import { Clock } from "./Clock";
import { Timer } from "./Timer";
import { TweenSystem } from "./Tween";
import { Stage, StageEvent } from "./Stage";
import { Loader, type Fetcher } from "./Loader";
import { MemoryStore, type KeyValueStore } from "./Storage";
import { ClassRegistry } from "./ClassRegistry";
import { SoundSystem, type SoundBackend } from "../audio/Sound";
import { RecordingBackend } from "../audio/RecordingBackend";
import type { Component } from "./Component";
import type { Node } from "./Node";
import { setRuntime } from "./runtime";
import { reportError } from "./errors";
import { HookList } from "./HookList";

export interface EngineOptions {
  width: number;
  height: number;
  fetcher: Fetcher;
  storage?: KeyValueStore;
  sound?: SoundBackend;
  /** The page's query values (e.g. debug=true). */
  query?: Record<string, string>;
}

/** A step that the frame loop runs besides the component hooks (physics, 3D). */
export interface FrameSystem {
  /** Runs after onUpdate and before onLateUpdate. */
  update(dtMs: number): void;
}

/**
 * The engine: one clock, the frame loop, and the services every layer above reaches
 * through `Engine.current` (or the static shortcuts).
 *
 * One frame, in order:
 * 1. the clock moves by the frame's delta (clamped to `clock.maxDelta`);
 * 2. due timers run (by due time, then creation order);
 * 3. tweens step;
 * 4. onStart of components enabled since the last frame;
 * 5. onUpdate of every active component, in tree order;
 * 6. frame systems (physics);
 * 7. onLateUpdate, in tree order.
 * Steps 5 and 7 call only the components that have the hook (kept in per-hook lists), so
 * nodes and widgets without scripts cost the frame nothing.
 */
export class Engine {
  private static _current: Engine | null = null;

  static get current(): Engine {
    if (!Engine._current) throw new Error("engine not created: call createEngine() first");
    return Engine._current;
  }
  static get exists(): boolean {
    return Engine._current !== null;
  }
  static get timer(): Timer {
    return Engine.current.timer;
  }
  static get tween(): TweenSystem {
    return Engine.current.tween;
  }
  static get stage(): Stage {
    return Engine.current.stage;
  }
  static get loader(): Loader {
    return Engine.current.loader;
  }
  static get storage(): KeyValueStore {
    return Engine.current.storage;
  }
  static get sound(): SoundSystem {
    return Engine.current.sound;
  }
  static get classes(): ClassRegistry {
    return Engine.current.classes;
  }

  readonly clock = new Clock();
  readonly timer: Timer;
  readonly tween: TweenSystem;
  readonly stage: Stage;
  readonly loader: Loader;
  readonly storage: KeyValueStore;
  readonly sound: SoundSystem;
  readonly classes = new ClassRegistry();
  readonly query: Record<string, string>;
  readonly systems: FrameSystem[] = [];
  /** Set by the web layer; does nothing in Node. */
  vibrator: ((ms: number) => void) | null = null;
  /** Set by the web layer: turns on the uncaught-error alert. */
  errorAlert = false;
  /** Set when the 3D module is present. */
  has3D = false;
  hasPhysics = false;
  /** The page is in the background; the web layer reports changes through `setPageHidden`. */
  pageHidden = false;
  /** Milliseconds of script work in the last frame (for the bench and the stats line). */
  lastFrameScriptMs = 0;

  private startQueue: Component[] = [];
  private inFrame = false;
  /** @internal */ readonly _updates = new HookList("onUpdate");
  /** @internal */ readonly _lateUpdates = new HookList("onLateUpdate");
  private _halted = false;
  private haltHooks: (() => void)[] = [];

  constructor(opts: EngineOptions) {
    this.timer = new Timer(this.clock);
    this.tween = new TweenSystem(this.clock);
    this.loader = new Loader(opts.fetcher);
    this.storage = opts.storage ?? new MemoryStore();
    this.sound = new SoundSystem(opts.sound ?? new RecordingBackend());
    this.query = opts.query ?? {};
    Engine._current = this;
    setRuntime({
      queueStart: (c) => this.startQueue.push(c),
      hookOn: (c) => {
        this._updates.add(c);
        this._lateUpdates.add(c);
      },
      hookOff: (c) => {
        this._updates.remove(c);
        this._lateUpdates.remove(c);
      },
      treeMoved: () => {
        this._updates.reorder();
        this._lateUpdates.reorder();
      },
    });
    this.stage = new Stage(opts.width, opts.height);
  }

  vibrate(ms = 15): void {
    if (!this._halted) this.vibrator?.(ms);
  }

  /** The game was quit: no frame, input or sound runs any more. */
  get halted(): boolean {
    return this._halted;
  }

  /**
   * Stops the game for good (the player quit): frames, timers, tweens, pointer input and
   * sound end, and stay ended. What the stage shows at that moment stays on screen: the
   * web layer draws once more and then stops its loop (see `onHalt`).
   */
  halt(): void {
    if (this._halted) return;
    this._halted = true;
    this.stage.inputEnabled = false;
    this.sound.shutdown();
    for (const fn of this.haltHooks.splice(0)) {
      try {
        fn();
      } catch (err) {
        reportError(err, "halt hook");
      }
    }
  }

  /** Runs `fn` once when the engine halts (at once when it already has). */
  onHalt(fn: () => void): void {
    if (this._halted) fn();
    else this.haltHooks.push(fn);
  }

  /**
   * The page went into the background or came back: the stage sends HIDDEN or SHOWN once per
   * change, so the game can save what it keeps in memory before the tab may be closed.
   */
  setPageHidden(hidden: boolean): void {
    if (this.pageHidden === hidden) return;
    this.pageHidden = hidden;
    this.stage.event(hidden ? StageEvent.HIDDEN : StageEvent.SHOWN);
  }

  /** Runs one frame of `dtMs` milliseconds. */
  frame(dtMs = 1000 / 60): void {
    if (this.inFrame || this._halted) return;
    this.inFrame = true;
    const t0 = now();
    try {
      const dt = Math.max(0, Math.min(dtMs, this.clock.maxDelta));
      this.clock.delta = dt;
      this.clock.time += dt;
      this.clock.frameCount++;
      this.timer.run();
      this.tween.step();
      this.runStarts();
      this._updates.run();
      for (const s of this.systems) {
        try {
          s.update(dt);
        } catch (err) {
          reportError(err, "frame system");
        }
      }
      this._lateUpdates.run();
    } finally {
      this.inFrame = false;
      this.lastFrameScriptMs = now() - t0;
    }
  }

  /** Runs frames until `ms` of clock time has passed (tests). */
  advance(ms: number, frameMs = 1000 / 60): void {
    let left = ms;
    // Frames longer than the clamp would move the clock less than asked.
    const step = Math.min(frameMs, this.clock.maxDelta);
    while (left > 1e-9) {
      const d = Math.min(step, left);
      this.frame(d);
      left -= d;
    }
  }

  private runStarts(): void {
    // Starts queued while starting run in the same frame, before any update.
    while (this.startQueue.length) {
      const q = this.startQueue.splice(0);
      for (const c of q) {
        // One disabled before its first frame is queued again when it is enabled.
        if (c._started || c.destroyed || !c._isActive) continue;
        c._started = true;
        c._call("onStart");
        if (c._isActive && !c.destroyed) {
          this._updates.add(c);
          this._lateUpdates.add(c);
        }
      }
    }
  }
}

function now(): number {
  return typeof performance !== "undefined" ? performance.now() : Date.now();
}

export function createEngine(opts: EngineOptions): Engine {
  return new Engine(opts);
}
