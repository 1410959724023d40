/*
 * Walks every generated layout tree and warns once per layout about its skins that are neither a
 * produced file nor in an atlas, so it has to run after the steps that fill those records.
 */
import type { Step } from "../context";

interface Walkable {
  props?: Record<string, unknown>;
  children?: Walkable[];
  template?: Walkable;
}

/** Warns about skins a layout names that nothing generates (they would load as missing files). */
const step: Step = {
  name: "skin check",
  async run(ctx) {
    const inAtlas = new Set(Object.values(ctx.atlases).flat());
    for (const [out, def] of ctx.layouts) {
      const missing = new Set<string>();
      walk(def as Walkable, (skin) => {
        if (ctx.produced.has(skin) || inAtlas.has(skin)) return;
        missing.add(skin);
      });
      if (missing.size) ctx.warn(`${out} names skins nothing generates: ${[...missing].join(", ")}`);
    }
  },
};

function walk(n: Walkable | undefined, fn: (skin: string) => void): void {
  if (!n || typeof n !== "object") return;
  const skin = n.props?.skin;
  // An empty or non-string skin names nothing to look up.
  if (typeof skin === "string" && skin) fn(skin);
  for (const c of n.children ?? []) walk(c, fn);
  walk(n.template, fn);
}

export default step;
