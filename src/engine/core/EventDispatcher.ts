import { reportError } from "./errors";

type Fn = (...args: any[]) => unknown;

interface Listener {
  caller: unknown;
  fn: Fn;
  args: unknown[] | undefined;
  once: boolean;
  dead: boolean;
}

/**
 * Listeners are (caller, fn, args) triples. A listener runs as fn.apply(caller, [...args, data]),
 * so bound arguments come first and the event's data last.
 * Adding the same (caller, fn) twice keeps one registration (the newer args win).
 */
export class EventDispatcher {
  private _listeners: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, fn: Fn, args?: unknown[]): this {
    return this.addListener(type, caller, fn, args, false);
  }

  once(type: string, caller: unknown, fn: Fn, args?: unknown[]): this {
    return this.addListener(type, caller, fn, args, true);
  }

  private addListener(type: string, caller: unknown, fn: Fn, args: unknown[] | undefined, once: boolean): this {
    if (!fn) return this;
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    const old = list.find((l) => !l.dead && l.caller === caller && l.fn === fn);
    if (old) {
      old.args = args;
      old.once = once;
    } else {
      list.push({ caller, fn, args, once, dead: false });
    }
    this.onListenersChanged(type);
    return this;
  }

  off(type: string, caller: unknown, fn?: Fn): this {
    const list = this._listeners?.get(type);
    if (!list) return this;
    for (const l of list) if (l.caller === caller && (!fn || l.fn === fn)) l.dead = true;
    this.prune(type, list);
    return this;
  }

  /** Removes every listener of the type, or of every type when none is given. */
  offAll(type?: string): this {
    if (!this._listeners) return this;
    if (type === undefined) {
      const types = [...this._listeners.keys()];
      for (const l of this._listeners.values()) for (const x of l) x.dead = true;
      this._listeners.clear();
      for (const t of types) this.onListenersChanged(t);
    } else {
      const list = this._listeners.get(type);
      if (list) for (const x of list) x.dead = true;
      this._listeners.delete(type);
      this.onListenersChanged(type);
    }
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this._listeners) return this;
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.caller === caller) l.dead = true;
      this.prune(type, list);
    }
    return this;
  }

  hasListener(type: string): boolean {
    return !!this._listeners?.get(type)?.some((l) => !l.dead);
  }

  /** Calls every listener of the type, in the order added; true if there was one. */
  event(type: string, data?: unknown): boolean {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return false;
    const copy = list.slice();
    let any = false;
    for (const l of copy) {
      if (l.dead) continue;
      any = true;
      if (l.once) l.dead = true;
      try {
        l.fn.apply(l.caller, l.args ? [...l.args, data] : [data]);
      } catch (err) {
        reportError(err, `"${type}" listener`);
      }
    }
    // Prune the list the map holds now: a listener may have replaced it (off, then on again).
    const now = this._listeners?.get(type);
    if (now) this.prune(type, now);
    return any;
  }

  private prune(type: string, list: Listener[]): void {
    if (!list.some((l) => l.dead)) return;
    const alive = list.filter((l) => !l.dead);
    if (alive.length) this._listeners!.set(type, alive);
    else this._listeners!.delete(type);
    this.onListenersChanged(type);
  }

  /** Hook for nodes that track whether they take pointer input. */
  protected onListenersChanged(_type: string): void {}
}
