import type { SceneDocument } from "../../../src/engine/d3/SceneFormat";
import { FAMILIES } from "../../../src/game/modes";
import { assembleModes } from "../../../src/game/shell/ModeFamily";
import type { Step } from "../context";
import { serialize } from "../scene3d";

/**
 * Writes the 3D scene and prefab documents: every tools/scenes/*.ts module exports a record of
 * resource path ("res/<mode folder>/.../<file>.ls" or ".lh") to document.
 *
 * Every prefab that a preload list names must load, so a row whose mode is not built yet still
 * starts: any such prefab that no module writes gets a small placeholder document.
 */
const step: Step = {
  name: "scenes3d",
  async run(ctx) {
    for (const d of await ctx.discover<Record<string, SceneDocument>>("scenes")) {
      if (!d.value) continue;
      for (const [path, doc] of Object.entries(d.value)) {
        const want = path.endsWith(".ls") ? "scene" : path.endsWith(".lh") ? "prefab" : null;
        if (!want) {
          ctx.fail(`${d.file}: "${path}" is neither a .ls scene nor a .lh prefab`);
          continue;
        }
        if (doc?.format !== "scene3d" || doc.kind !== want || !doc.root) {
          ctx.fail(`${d.file}: "${path}" is not a ${want} document`);
          continue;
        }
        try {
          await ctx.write(path, serialize(doc));
        } catch (err) {
          ctx.fail(`${d.file}: "${path}": ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    }
    const placeholders: string[] = [];
    // every preload list of the extended table, dormant modes included
    const { loadPath } = assembleModes(FAMILIES, true);
    for (const key of Object.keys(loadPath)) {
      for (const path of loadPath[key] ?? []) {
        if (ctx.produced.has(path) || placeholders.includes(path)) continue;
        placeholders.push(path);
        const name = path.slice(path.lastIndexOf("/") + 1).replace(/\.lh$/, "");
        // A deliberate stand-in until the mode that uses it is built: an empty node of the file's name.
        const doc: SceneDocument = { format: "scene3d", version: 1, kind: "prefab", root: { name } };
        await ctx.write(path, serialize(doc));
      }
    }
    if (placeholders.length) ctx.warn(`${placeholders.length} preloaded prefabs are placeholders until their modes are built`);
  },
};

export default step;
