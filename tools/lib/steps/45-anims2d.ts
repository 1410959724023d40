/*
 * Draws the parts of each 2D animation onto a single PNG sheet and writes the document that points
 * into it. The frames that packPages returns drive both the drawing and the rectangles stored in
 * the document, so the two agree. An entry that fails a check is reported and skipped before
 * anything of it is drawn.
 */
import { createCanvas } from "@napi-rs/canvas";
import type { PartSkeletonFile } from "../../../src/engine/d2/PartSkeleton";
import type { AnimSet } from "../anim2d";
import { safePublicPath, type Step } from "../context";
import { registerFonts } from "../fonts";
import { packPages } from "../pack";

/**
 * Writes the 2D animations: every tools/.../anims/*.ts module exports a record of ".sk" path to
 * its parts and clips. The parts are drawn and packed onto one PNG sheet beside the file, and
 * the file records each part's rectangle on it.
 */
const step: Step = {
  name: "anims2d",
  async run(ctx) {
    const groups = await ctx.discover<AnimSet>("anims");
    if (groups.length) registerFonts((m) => ctx.warn(m));
    for (const g of groups) {
      if (!g.value) continue;
      for (const [path, src] of Object.entries(g.value)) {
        const where = `${g.file}: "${path}"`;
        if (!safePublicPath(path) || !path.endsWith(".sk")) {
          ctx.fail(`${where}: must be a relative .sk path under public/`);
          continue;
        }
        if (!src.sheet.endsWith(".png") || src.sheet.includes("/")) {
          ctx.fail(`${where}: the sheet must be a .png file name beside the animation`);
          continue;
        }
        const names = new Set<string>();
        // The callback fills the set while it searches, so find returns the first repeat: for a,
        // b, a it is the third part. Names must be unique because they key the packed frames.
        const dup = src.parts.find((p) => (names.has(p.name) ? true : (names.add(p.name), false)));
        if (dup) {
          ctx.fail(`${where}: part "${dup.name}" is listed twice`);
          continue;
        }
        const pages = packPages(src.parts.map((p) => ({ key: p.name, w: p.w, h: p.h })));
        if (pages.length !== 1) {
          ctx.fail(`${where}: the parts do not fit on one sheet`);
          continue;
        }
        const page = pages[0]!;
        const canvas = createCanvas(page.width, page.height);
        const c2 = canvas.getContext("2d");
        const parts: PartSkeletonFile["parts"] = [];
        // The size and the draw function are split off and the rest goes into the document: JSON
        // cannot hold a function, and the size returns as part of frame.
        for (const { w: _w, h: _h, draw, ...p } of src.parts) {
          const f = page.frames[p.name]!;
          c2.save();
          // Moves the origin to the frame's corner so that draw works from 0,0; the clip keeps its
          // strokes off neighbouring parts.
          c2.translate(f.x, f.y);
          c2.beginPath();
          c2.rect(0, 0, f.w, f.h);
          c2.clip();
          draw(c2);
          c2.restore();
          parts.push({ ...p, frame: [f.x, f.y, f.w, f.h] });
        }
        const doc: PartSkeletonFile = { format: "sk2d", version: 1, sheet: src.sheet, parts, clips: src.clips };
        try {
          // The sheet lands in the animation's folder: "a/b/cat.sk" with sheet "cat.png" gives
          // "a/b/cat.png".
          await ctx.write(path.slice(0, path.lastIndexOf("/") + 1) + src.sheet, await canvas.encode("png"));
          await ctx.writeJson(path, doc);
        } catch (err) {
          ctx.fail(`${where}: ${err instanceof Error ? err.message : String(err)}`);
        }
      }
    }
  },
};

export default step;
