import { Component, reportError } from "../engine";

export type EventHandler = (name: string, data?: any) => void;

interface Registration {
  owner: unknown;
  handler: EventHandler;
  removed: boolean;
}

/**
 * The game's event bus. Handlers are registered with their owner and run as its methods,
 * synchronously, before Dispatch_Event returns, with the sender's data passed on unchanged.
 *
 * - A second Add_Listener with the same (name, owner, handler) is ignored: panels add their
 *   handlers on every enable, and one registration per triple keeps a handler from running
 *   twice per event.
 * - Dispatch runs over the list as it was when the event was sent: a handler added meanwhile
 *   waits for the next event, and one removed meanwhile is not called any more.
 * - A handler that throws is reported; the others still run.
 */
export class EventManager extends Component {
  /** Set when the bus is attached at start. */
  static _Instance: EventManager = null as unknown as EventManager;

  private listeners = new Map<string, Registration[]>();

  onAwake(): void {
    EventManager._Instance = this;
  }

  Add_Listener(name: string, owner: unknown, handler: EventHandler): void {
    if (typeof handler !== "function") {
      console.warn(`Add_Listener("${name}"): the handler is not a function`);
      return;
    }
    let list = this.listeners.get(name);
    if (!list) this.listeners.set(name, (list = []));
    if (list.some((r) => r.owner === owner && r.handler === handler)) return;
    list.push({ owner, handler, removed: false });
  }

  Remove_Listener(name: string, owner: unknown, handler: EventHandler): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.findIndex((r) => r.owner === owner && r.handler === handler);
    if (i < 0) return;
    list[i]!.removed = true;
    list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  Dispatch_Event(name: string, data?: any): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const r of list.slice()) {
      if (r.removed) continue;
      try {
        r.handler.call(r.owner, name, data);
      } catch (err) {
        reportError(err, `event "${name}" handler`);
      }
    }
  }

  /** Number of handlers registered under a name, or under any name (tests, leak checks). */
  ListenerCount(name?: string): number {
    if (name !== undefined) return this.listeners.get(name)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }
}
