import type { Step } from "../context";

/** The engine's version map and atlas map, filled by the steps before this one. */
const step: Step = {
  name: "maps",
  async run(ctx) {
    await ctx.writeJson("version.json", { files: ctx.versions });
    await ctx.writeJson("fileconfig.json", { atlases: ctx.atlases });
  },
};

export default step;
