import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { createCanvas, loadImage, type Image } from "@napi-rs/canvas";
import type { AtlasFile } from "../../../src/engine/core/Loader";
import type { GenContext, Step } from "../context";
import { fitsSheet, packPages, type PackedFrame, type PackItem } from "../pack";

/**
 * The atlases the start-up preload asks for by name. Each must exist even before any image of
 * its folder is drawn (kept equal to the game's preload list by a test).
 */
export const PRELOADED_ATLASES = [
  "a_game", "Animal", "b_game", "catGame", "catResult", "catStart", "CutRubber", "Game", "Icon", "k_Game", "l_game",
  "Loading", "newIcon", "Public", "Result", "Setting", "shop", "Start", "TapAwayGame", "TapAwayResult",
  "TapAwaySetting", "TapAwayShop", "TapAwayStart",
];

/** Folders whose images are loaded one by one by URL (the cube skins are 3D textures). */
export const STANDALONE_FOLDERS = new Set(["texture"]);

/** A PNG straight inside one folder of res/UI/. JPEG backgrounds and deeper files stay standalone. */
/** WebP quality of the atlas sheets (0-100). */
const SHEET_QUALITY = 88;
/**
 * Frames of at least a quarter of the stage (full-screen overlays) go on sheets of their own
 * after the folder's first: the start-up preload loads only "<folder>.atlas", so a picture
 * that shows at one moment of one mode comes when its panel first opens, not before the hub.
 */
export const LARGE_FRAME = 540 * 960;
const UI_PNG = /^res\/UI\/([^/]+)\/[^/]+\.png$/i;

export const ATLAS_DIR = "res/atlas/res/UI/";

/** Atlas url of a folder's sheet: "<folder>.atlas", then "<folder>1.atlas"... when it needs more. */
export function atlasUrl(folder: string, page = 0): string {
  return `${ATLAS_DIR}${folder}${page ? page : ""}.atlas`;
}

/** The frame an otherwise empty preloaded atlas holds, so the preload finds a real atlas. */
export function placeholderSkin(folder: string): string {
  return `res/UI/${folder}/placeholder.png`;
}
// A few transparent pixels: nothing should show it, and if a layout does, it shows nothing.
const PLACEHOLDER_SIDE = 4;

interface Source {
  skin: string;
  image: Image | null;
  w: number;
  h: number;
}

/**
 * The atlas an image with a sheet of its own goes to when its folder is one the start-up
 * preloads: "<folder>-<sheet>", fetched when one of its frames is first shown, so the modes the
 * hub lists only with the extended table add nothing to every start-up.
 */
export function ownSheet(folder: string, sheet: string): string {
  return `${folder}-${sheet}`;
}

/**
 * Packs every generated PNG of res/UI/<folder>/ into res/atlas/res/UI/<folder>.atlas (+ .webp),
 * each frame keyed by its skin path, and takes the standalone PNGs back out of the output:
 * the loader finds the frames through the atlas map that the maps step writes.
 */
const step: Step = {
  name: "atlases",
  async run(ctx) {
    const byFolder = new Map<string, string[]>();
    for (const p of [...ctx.produced].sort()) {
      const m = UI_PNG.exec(p);
      if (!m || STANDALONE_FOLDERS.has(m[1]!) || ctx.standalone.has(p)) continue;
      const sheet = ctx.sheets.get(p);
      const atlas = sheet && PRELOADED_ATLASES.includes(m[1]!) ? ownSheet(m[1]!, sheet) : m[1]!;
      const list = byFolder.get(atlas) ?? [];
      list.push(p);
      byFolder.set(atlas, list);
    }
    for (const f of PRELOADED_ATLASES) if (!byFolder.has(f)) byFolder.set(f, []);
    for (const folder of [...byFolder.keys()].sort()) {
      try {
        await packFolder(ctx, folder, byFolder.get(folder)!);
      } catch (err) {
        ctx.fail(`atlas of res/UI/${folder}/: ${err instanceof Error ? err.message : String(err)}`);
      }
    }
  },
};

async function packFolder(ctx: GenContext, folder: string, skins: string[]): Promise<void> {
  const sources: Source[] = [];
  for (const skin of skins) {
    let image: Image;
    try {
      image = await loadImage(await readFile(join(ctx.publicDir, ...skin.split("/"))));
    } catch (err) {
      ctx.fail(`"${skin}": cannot read it back for the atlas (${err instanceof Error ? err.message : String(err)})`);
      continue;
    }
    if (!fitsSheet({ w: image.width, h: image.height })) {
      // The loader reads a skin outside the atlas map as its own image, so this still works.
      ctx.warn(`"${skin}" (${image.width} x ${image.height}) is too big for an atlas sheet: kept as its own file`);
      continue;
    }
    sources.push({ skin, image, w: image.width, h: image.height });
  }
  if (sources.length === 0) {
    if (!PRELOADED_ATLASES.includes(folder)) return;
    sources.push({ skin: placeholderSkin(folder), image: null, w: PLACEHOLDER_SIDE, h: PLACEHOLDER_SIDE });
  }

  const bySkin = new Map(sources.map((s) => [s.skin, s]));
  const items = (large: boolean): PackItem[] => sources.filter((s) => s.w * s.h >= LARGE_FRAME === large).map((s) => ({ key: s.skin, w: s.w, h: s.h }));
  const small = items(false);
  // A preloaded folder keeps a first sheet even when all its pictures are large.
  if (small.length === 0 && PRELOADED_ATLASES.includes(folder)) {
    const placeholder = { skin: placeholderSkin(folder), image: null, w: PLACEHOLDER_SIDE, h: PLACEHOLDER_SIDE };
    bySkin.set(placeholder.skin, placeholder);
    small.push({ key: placeholder.skin, w: PLACEHOLDER_SIDE, h: PLACEHOLDER_SIDE });
  }
  const pages = [...(small.length ? packPages(small) : []), ...packPages(items(true))];
  for (let i = 0; i < pages.length; i++) {
    const page = pages[i]!;
    const url = atlasUrl(folder, i);
    // Sheets are WebP: at this quality they look the same as PNG at a third of the size, which
    // keeps the whole package inside a phone mini-game's size limit.
    const imageName = url.slice(ATLAS_DIR.length).replace(/\.atlas$/, ".webp");
    const canvas = createCanvas(page.width, page.height);
    const c2 = canvas.getContext("2d");
    c2.imageSmoothingEnabled = false;
    const keys = Object.keys(page.frames).sort();
    const frames: AtlasFile["frames"] = {};
    for (const key of keys) {
      const f = page.frames[key]!;
      const img = bySkin.get(key)!.image;
      if (img) drawFrame(c2, img, f);
      frames[key] = { x: f.x, y: f.y, w: f.w, h: f.h };
    }
    const file: AtlasFile = { meta: { image: imageName }, frames };
    await ctx.write(ATLAS_DIR + imageName, await canvas.encode("webp", SHEET_QUALITY));
    await ctx.writeJson(url, file);
    ctx.atlases[url] = keys;
  }
  for (const s of sources) if (s.image) await ctx.retract(s.skin);
}

type Ctx2 = ReturnType<ReturnType<typeof createCanvas>["getContext"]>;

/**
 * Copies an image into its frame and repeats its outer pixels one pixel out into the padding,
 * so a stretched or nine-sliced frame samples its own edge colour, not its neighbour's or
 * transparency (a 16 px cover stretched over the screen would otherwise fade at its edges).
 */
function drawFrame(c: Ctx2, img: Image, f: PackedFrame): void {
  const { x, y, w, h } = f;
  c.drawImage(img, x, y);
  c.drawImage(img, 0, 0, w, 1, x, y - 1, w, 1);
  c.drawImage(img, 0, h - 1, w, 1, x, y + h, w, 1);
  c.drawImage(img, 0, 0, 1, h, x - 1, y, 1, h);
  c.drawImage(img, w - 1, 0, 1, h, x + w, y, 1, h);
  c.drawImage(img, 0, 0, 1, 1, x - 1, y - 1, 1, 1);
  c.drawImage(img, w - 1, 0, 1, 1, x + w, y - 1, 1, 1);
  c.drawImage(img, 0, h - 1, 1, 1, x - 1, y + h, 1, 1);
  c.drawImage(img, w - 1, h - 1, 1, 1, x + w, y + h, 1, 1);
}

export default step;
