import type { Node } from "../../engine";

/** Reports, naming the panel, the node paths a controller needs that its layout file lacks. */
export function reportMissing(panel: string, view: ReadonlyMap<string, Node>, paths: readonly string[]): void {
  const missing = paths.filter((p) => !view.has(p));
  if (missing.length) console.error(`${panel}: the layout lacks ${missing.join(", ")}`);
}
