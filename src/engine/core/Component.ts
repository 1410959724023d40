import type { Node } from "./Node";
import { reportError } from "./errors";
import { runtime } from "./runtime";

/**
 * A script attached to a node.
 *
 * Hook order (documented because start-up and the hub rely on it):
 * 1. onAwake   - once, synchronously, the first time the component is enabled on a node that is
 *                active in the hierarchy (so `addComponent` on an active node wakes it at once).
 * 2. onEnable  - right after onAwake, and every later time the node becomes active in the hierarchy.
 * 3. onStart   - once, never inside the call that enabled it: in the start step of the next frame,
 *                before any onUpdate. (Timers and tweens run before that step, so one enabled from
 *                their callbacks starts in that same frame, still before its first onUpdate.)
 * 4. onUpdate  - every frame while enabled, in tree order (one enabled again during the
 *                frame's updates gets its next call in the next frame).
 * 5. onLateUpdate - every frame after all onUpdate calls.
 * 6. onDisable - every time the node leaves the active hierarchy (hidden panels, removed nodes).
 * 7. onDestroy - once, when the component or its node is destroyed.
 */
export class Component {
  owner!: Node;
  private _enabled = true;
  /** @internal */ _awaked = false;
  /** @internal */ _started = false;
  /** @internal */ _isActive = false;
  /** @internal */ _destroyed = false;

  onAwake?(): void;
  onEnable?(): void;
  onStart?(): void;
  onUpdate?(): void;
  onLateUpdate?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.owner) this._syncActive();
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** @internal Brings the hooks in line with the owner's state. */
  _syncActive(): void {
    const want = this._wantsActive();
    if (want === this._isActive) return;
    if (want && !this._awaked) {
      this._awaked = true;
      this._call("onAwake");
      // onAwake may have disabled or destroyed us (then no enable, and so no disable either),
      // or a nested change may already have enabled us.
      if (this._isActive || !this._wantsActive()) return;
    }
    this._isActive = want;
    if (want) {
      this._call("onEnable");
      if (!this._isActive) return;
      if (!this._started) runtime().queueStart(this);
      else runtime().hookOn(this);
    } else {
      runtime().hookOff(this);
      this._call("onDisable");
    }
  }

  private _wantsActive(): boolean {
    return this._enabled && !this._destroyed && !!this.owner && this.owner.activeInHierarchy;
  }

  /** @internal */
  _call(hook: "onAwake" | "onEnable" | "onStart" | "onUpdate" | "onLateUpdate" | "onDisable" | "onDestroy"): void {
    const fn = this[hook];
    if (!fn) return;
    try {
      fn.call(this);
    } catch (err) {
      reportError(err, `${this.constructor.name}.${hook}`);
    }
  }

  destroy(): void {
    if (this._destroyed) return;
    if (this._isActive) {
      this._isActive = false;
      runtime().hookOff(this);
      this._call("onDisable");
    }
    this._destroyed = true;
    if (this._awaked) this._call("onDestroy");
    this.owner?._removeComponent(this);
  }
}

export type ComponentClass<T extends Component = Component> = new () => T;
