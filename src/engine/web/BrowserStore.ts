import { MemoryStore, type KeyValueStore } from "../core/Storage";

/**
 * window.localStorage, falling back to memory when the browser refuses it (private
 * modes, disabled storage), so the game still runs with its records kept for the session.
 */
export class BrowserStore implements KeyValueStore {
  private fallback: MemoryStore | null = null;
  private ls: Storage | null;

  constructor() {
    let ls: Storage | null = null;
    try {
      ls = window.localStorage;
      ls.getItem("__probe__");
    } catch {
      console.warn("local storage is not available; progress is kept only until the page closes");
      ls = null;
    }
    this.ls = ls;
    if (!ls) this.fallback = new MemoryStore();
  }

  getItem(key: string): string | null {
    if (this.fallback) return this.fallback.getItem(key);
    try {
      return this.ls!.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    if (this.fallback) return this.fallback.setItem(key, value);
    this.ls!.setItem(key, value);
  }

  removeItem(key: string): void {
    if (this.fallback) return this.fallback.removeItem(key);
    try {
      this.ls!.removeItem(key);
    } catch {
      /* nothing to remove */
    }
  }
}
