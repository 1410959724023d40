/*
 * Checks the layout trees exported by the layout modules and writes each one out as JSON. The step
 * gathers them from three places into one job list, then checkNode walks each tree and collects
 * its problems in a shared array. Only a tree without problems is written, and a faulty one is
 * reported and skipped while the others go on.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import type { Step } from "../context";

/**
 * Writes the panel layouts (tools/layouts/ui/*.ts -> res/UI_Prefabs/<name>.json), the dialog
 * scenes (tools/layouts/dialog/*.ts -> dialog/<name>.scene) and the start scene
 * (tools/layouts/SC1.ts -> SC1.json at the site root, where the game opens it).
 */
const step: Step = {
  name: "layouts",
  async run(ctx) {
    const panels = await ctx.discover<LayoutNode>("layouts/ui");
    const dialogs = await ctx.discover<LayoutNode>("layouts/dialog");
    const top = (await ctx.discover<LayoutNode>("layouts")).filter((d) => d.name === "SC1");
    const jobs = [
      ...panels.map((d) => ({ d, out: `res/UI_Prefabs/${d.name}.json` })),
      ...dialogs.map((d) => ({ d, out: `dialog/${d.name}.scene` })),
      ...top.map((d) => ({ d, out: `${d.name}.json` })),
    ];
    // A missing start scene is reported as a failure, yet the panels and dialogs below are still
    // checked and written.
    if (!top.length) ctx.fail("tools/layouts/SC1.ts is missing: the game cannot start without SC1.json");
    for (const { d, out } of jobs) {
      if (!d.value) continue;
      const problems: string[] = [];
      checkNode(d.value, d.name, problems);
      if (problems.length) {
        // Lists at most eight problems to keep the message short: eleven problems print eight,
        // then "(and 3 more)".
        ctx.fail(`${d.file}: ${problems.slice(0, 8).join("; ")}${problems.length > 8 ? ` (and ${problems.length - 8} more)` : ""}`);
        continue;
      }
      try {
        await ctx.writeJson(out, d.value);
        // Recorded only after the write succeeded, so ctx.layouts gains no entry here for a file
        // that failed.
        ctx.layouts.set(out, d.value);
      } catch (err) {
        ctx.fail(`${d.file}: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
  },
};

/** Catches what JSON would silently drop or the layout loader would choke on. */
function checkNode(n: unknown, path: string, out: string[]): void {
  if (!n || typeof n !== "object") {
    out.push(`${path}: not a node object`);
    return;
  }
  const node = n as LayoutNode;
  // Names build a trail for the messages: under "Shop", a root named "Top" with a child "Buy"
  // reports as "Shop/Top/Buy". A nameless node keeps its parent's trail.
  const here = node.name ? `${path}/${node.name}` : path;
  if (typeof node.type !== "string" || !node.type) out.push(`${here}: node without a "type"`);
  if (node.props !== undefined) {
    if (typeof node.props !== "object" || node.props === null) out.push(`${here}: props must be an object`);
    else
      for (const [k, v] of Object.entries(node.props)) {
        if (!jsonSafe(v)) out.push(`${here}: prop "${k}" is not plain data`);
      }
  }
  for (const s of node.scripts ?? []) {
    if (!s || typeof s.script !== "string" || !s.script) out.push(`${here}: a script entry without "script"`);
    else if (s.props && !jsonSafe(s.props)) out.push(`${here}: props of script "${s.script}" are not plain data`);
  }
  if (node.children !== undefined && !Array.isArray(node.children)) out.push(`${here}: children must be a list`);
  for (const c of node.children ?? []) checkNode(c, here, out);
  if (node.template) checkNode(node.template, `${here}<template>`, out);
  if (node.animations !== undefined && !jsonSafe(node.animations)) out.push(`${here}: animations are not plain data`);
}

/**
 * Accepts only values that survive a JSON round trip. NaN and Infinity are refused because
 * JSON.stringify writes them as null; undefined, functions, symbols and bigints fall to the
 * default case.
 */
function jsonSafe(v: unknown): boolean {
  if (v === null) return true;
  switch (typeof v) {
    case "string":
    case "boolean":
      return true;
    case "number":
      return Number.isFinite(v);
    case "object":
      if (Array.isArray(v)) return v.every(jsonSafe);
      // Only plain objects pass: JSON would turn a Date into a string and a Map into an empty
      // object.
      if (Object.getPrototypeOf(v) !== Object.prototype) return false;
      return Object.values(v as object).every(jsonSafe);
    default:
      return false;
  }
}

export default step;
