/*
 * Packs the part pictures of every skin of a skeleton onto one PNG sheet and writes the skeleton
 * document beside it. The key "<skin>/<part>" ties packing, drawing and the document's skin tables
 * together, so it must be built the same way in all three places. writeSkeleton reports trouble by
 * throwing, which the step turns into one failure for that path before it goes on to the next.
 */
import { createCanvas } from "@napi-rs/canvas";
import type { SkeletonFile } from "../../../src/engine/d2/Skeleton";
import type { Step } from "../context";
import { packPages } from "../pack";
import type { SkeletonDef } from "../skeleton";

const PAD = 2;

/**
 * Writes the 2D skeletons of tools/skeletons/ (and tools/modes/<family>/skeletons/): for each
 * "<path>.sk" the document and its sheet "<path>.png", every skin's parts packed on it.
 */
const step: Step = {
  name: "skeletons",
  async run(ctx) {
    for (const d of await ctx.discover<Record<string, SkeletonDef>>("skeletons")) {
      if (!d.value) continue;
      for (const [path, def] of Object.entries(d.value)) {
        if (!path.endsWith(".sk")) {
          ctx.fail(`${d.file}: "${path}" is not a .sk file`);
          continue;
        }
        try {
          await writeSkeleton(ctx, path, def);
        } catch (err) {
          ctx.fail(`${d.file}: "${path}": ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        }
      }
    }
  },
};

async function writeSkeleton(ctx: Parameters<Step["run"]>[0], path: string, def: SkeletonDef): Promise<void> {
  const res = def.res ?? 1;
  const size = new Map(def.parts.map((p) => [p.name, p]));
  const items: { key: string; w: number; h: number }[] = [];
  for (const skin of def.skins) {
    for (const name of Object.keys(skin.parts)) {
      const p = size.get(name);
      if (!p) throw new Error(`skin "${skin.name}" draws a part "${name}" the skeleton does not have`);
      // Sizes go from skeleton units to whole sheet pixels, rounded up so that no edge is cut:
      // 10.5 units at res 1.5 make 15.75, hence 16 pixels.
      items.push({ key: `${skin.name}/${name}`, w: Math.ceil(p.width * res), h: Math.ceil(p.height * res) });
    }
  }
  const pages = packPages(items, { padding: PAD, maxSide: 2048 });
  // Thrown before anything is drawn or written, so a skeleton that is too large leaves no
  // half-finished pair of files.
  if (pages.length !== 1) throw new Error(`its parts need ${pages.length} sheets; one is allowed`);
  const page = pages[0]!;
  const canvas = createCanvas(page.width, page.height);
  const c2 = canvas.getContext("2d");
  for (const skin of def.skins) {
    for (const [name, draw] of Object.entries(skin.parts)) {
      const f = page.frames[`${skin.name}/${name}`]!;
      c2.save();
      c2.beginPath();
      // The clip is set before the translate and scale because the frame is in sheet pixels. After
      // them draw works in part units: at res 2, the point 10,5 lands 20,10 from the frame's
      // corner.
      c2.rect(f.x, f.y, f.w, f.h);
      c2.clip();
      c2.translate(f.x, f.y);
      c2.scale(res, res);
      draw(c2);
      c2.restore();
    }
  }
  const image = path.slice(path.lastIndexOf("/") + 1).replace(/\.sk$/, ".png");
  // Frames are in sheet pixels while parts keep their own units. Each skin's draw functions are
  // replaced by frame keys, so skin "red" with a part "head" becomes { head: "red/head" }.
  const file: SkeletonFile = {
    format: "sk",
    version: 1,
    image,
    frames: page.frames,
    bones: def.bones,
    parts: def.parts,
    skins: def.skins.map((s) => ({ name: s.name, parts: Object.fromEntries(Object.keys(s.parts).map((n) => [n, `${s.name}/${n}`])) })),
    clips: def.clips,
  };
  await ctx.write(path.replace(/\.sk$/, ".png"), await canvas.encode("png"));
  await ctx.writeJson(path, file);
}

export default step;
