import { layoutSkins, type LayoutNode } from "../../../src/engine/d2/Layout";
import type { GenContext, Step } from "../context";

/** The page's first scene: it ships in the main package with everything it shows. */
const START_SCENE = "SC1.json";

/**
 * The engine's version map and atlas map, filled by the steps before this one. The atlas
 * map also lists what the main package holds: the start scene and the atlases and images it
 * shows (the loading screen). Everything else may come from the resource server.
 */
const step: Step = {
  name: "maps",
  async run(ctx) {
    await ctx.writeJson("version.json", { files: ctx.versions });
    await ctx.writeJson("fileconfig.json", { atlases: ctx.atlases, package: mainPackage(ctx) });
  },
};

function mainPackage(ctx: GenContext): string[] {
  const start = ctx.layouts.get(START_SCENE) as LayoutNode | undefined;
  if (!start) {
    ctx.fail(`${START_SCENE} was not generated: the main package has no start scene`);
    return [];
  }
  const atlasOf = new Map<string, string>();
  for (const [atlas, skins] of Object.entries(ctx.atlases)) for (const s of skins) atlasOf.set(s, atlas);
  const files = new Set<string>([START_SCENE]);
  for (const skin of layoutSkins(start)) files.add(atlasOf.get(skin) ?? skin);
  return [...files].sort();
}

export default step;
