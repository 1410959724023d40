import type { Node } from "../../engine";

/**
 * Looks up a panel's nodes by path in its view map, collecting the ones the layout lacks so
 * they are reported together, once, with the panel's name.
 */
export function panelNodes(view: Map<string, Node>, panel: string): { get<T extends Node>(path: string): T | null; report(extra?: string[]): void } {
  const missing: string[] = [];
  return {
    get<T extends Node>(path: string): T | null {
      const n = (view.get(path) as T | undefined) ?? null;
      if (!n) missing.push(path);
      return n;
    },
    report(extra: string[] = []) {
      const all = [...missing, ...extra];
      if (all.length) console.error(`${panel}: the layout lacks ${all.join(", ")}`);
    },
  };
}
