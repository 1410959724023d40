/*
 * Turns the drawing functions of the art modules into encoded image files under public/. Each
 * entry has its path, format, owner and size checked before a canvas is made, and a failed check
 * is reported through ctx.fail and skips that entry alone. Besides the files, the step leaves
 * marks in ctx.standalone and ctx.sheets, which the atlas step reads to decide where a picture
 * goes, so it has to run before that step.
 */
import { createCanvas } from "@napi-rs/canvas";
import type { ArtSet } from "../art";
import { bytesMatch, formatOf, pngToIco } from "../art";
import type { Step } from "../context";
import { safePublicPath } from "../context";
import { registerFonts } from "../fonts";
import { FAMILIES } from "../../../src/game/modes";

const MAX_SIDE = 4096;
/** Families the default hub does not list: their images stay out of the start-up atlases. */
const DORMANT_FAMILIES = new Set(FAMILIES.filter((f) => !f.rows?.length).map((f) => f.name));
/** WebP quality of soft-edged sprites: as the atlas sheets. */
const SPRITE_QUALITY = 88;

/** Rasterises every image of tools/art/*.ts to public/<path>: PNG, JPEG, WebP or icon by extension. */
const step: Step = {
  name: "images",
  async run(ctx) {
    const groups = await ctx.discover<ArtSet>("art");
    if (groups.length) registerFonts((m) => ctx.warn(m));
    const owner = new Map<string, string>();
    for (const g of groups) {
      if (!g.value) continue;
      // Backslashes become slashes first so that Windows paths match too:
      // "tools/modes/abc/art/x.ts" gives "abc", while "tools/art/x.ts" gives undefined and so no
      // family sheet.
      const own = /^tools\/modes\/([^/]+)\//.exec(g.file.replace(/\\/g, "/"))?.[1];
      const family = own && DORMANT_FAMILIES.has(own) ? own : undefined;
      if (typeof g.value !== "object") {
        ctx.fail(`${g.file}: default export must be a record of path -> { w, h, draw }`);
        continue;
      }
      for (const [path, item] of Object.entries(g.value)) {
        const where = `${g.file}: "${path}"`;
        const rel = safePublicPath(path);
        const format = formatOf(path);
        if (!rel) {
          ctx.fail(`${where}: not a relative path under public/`);
          continue;
        }
        if (!format) {
          ctx.fail(`${where}: only .png, .jpg, .jpeg, .webp and .ico images are drawn`);
          continue;
        }
        const prev = owner.get(rel);
        if (prev) {
          ctx.fail(`${where}: also drawn by ${prev}`);
          continue;
        }
        // The path is claimed before the item itself is checked, so a second module naming it is
        // refused even if this entry then fails.
        owner.set(rel, g.file);
        if (!item || typeof item.draw !== "function" || !validSide(item.w) || !validSide(item.h)) {
          ctx.fail(`${where}: needs whole-number w and h (1..${MAX_SIDE}) and a draw(ctx) function`);
          continue;
        }
        try {
          const canvas = createCanvas(item.w, item.h);
          const c2 = canvas.getContext("2d");
          if (format === "jpeg") {
            // JPEG has no alpha: paint on white rather than on black.
            c2.fillStyle = "#ffffff";
            c2.fillRect(0, 0, item.w, item.h);
          }
          c2.save();
          // Awaited so that a draw returning a promise has finished before the canvas is encoded;
          // a throw or rejection ends in the catch below and costs only this image.
          await item.draw(c2);
          c2.restore();
          const bytes =
            format === "jpeg"
              ? await canvas.encode("jpeg", item.quality ?? 90)
              : format === "webp"
                ? await canvas.encode("webp", SPRITE_QUALITY)
                : format === "ico"
                  ? pngToIco(await canvas.encode("png"), item.w, item.h)
                  : await canvas.encode("png");
          if (!bytesMatch(format, bytes)) throw new Error(`encoder did not produce ${format}`);
          await ctx.write(rel, bytes);
          if (item.standalone) ctx.standalone.add(rel);
          // An item's own sheet wins over the dormant family's name. With neither, nothing is
          // recorded and the atlas step uses the folder's ordinary atlas.
          const sheet = item.sheet ?? family;
          if (sheet) ctx.sheets.set(rel, sheet);
        } catch (err) {
          ctx.fail(`${where}: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        }
      }
    }
  },
};

/**
 * Takes unknown because the value comes from a discovered module: "64", NaN, 0 and 12.5 are
 * refused, 4096 passes and 4097 does not.
 */
function validSide(n: unknown): boolean {
  return typeof n === "number" && Number.isInteger(n) && n >= 1 && n <= MAX_SIDE;
}

export default step;
