/*
 * Tests the path from loose images to atlas sheets, then the drawn cube faces. The packer is first
 * run alone on item lists, where only geometry matters. The build steps then run once, in
 * beforeAll, over a small temporary tree, and the tests after that only read the result from disk
 * and from the shared context. Several of them load the sheets through the engine's own Loader, so
 * the written format is checked by the code that has to read it.
 */
import { existsSync } from "node:fs";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Loader, type AtlasFile } from "../../src/engine/core/Loader";
import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import { STARTUP_ATLASES } from "../../src/game/shell/startupPackage";
import { createContext } from "../../tools/lib/context";
import { packPages, type PackedPage, type PackItem } from "../../tools/lib/pack";
import atlasStep, { atlasUrl, placeholderSkin, PRELOADED_ATLASES } from "../../tools/lib/steps/30-atlases";
import mapsStep from "../../tools/lib/steps/90-maps";
import skinCheck from "../../tools/lib/steps/95-check-skins";
import { seeded } from "../../tools/lib/paint";
import cubeArt from "../../tools/art/cubes";

/**
 * Clear pixels expected on every side of a frame. On a 2048 sheet that leaves 2048 - 2 * 2 = 2044
 * for the largest frame, which is why 2044 fills a sheet below and 2046 is refused.
 */
const PAD = 2;

/** Every item on exactly one sheet, at its size, inside the sheet and `PAD` clear of the border and of every other frame. */
function expectSound(items: PackItem[], pages: PackedPage[], max = 2048): void {
  // Maps each key to its sheet number. It exposes a key placed twice while the sheets are walked,
  // and later tells which sheet to look an item up on.
  const where = new Map<string, number>();
  pages.forEach((p, i) => {
    expect(p.width).toBeLessThanOrEqual(max);
    expect(p.height).toBeLessThanOrEqual(max);
    const frames = Object.entries(p.frames);
    expect(frames.length, `sheet ${i} is empty`).toBeGreaterThan(0);
    for (const [key, f] of frames) {
      expect(where.has(key), `${key} on two sheets`).toBe(false);
      where.set(key, i);
      expect(f.x >= PAD && f.y >= PAD && f.x + f.w + PAD <= p.width && f.y + f.h + PAD <= p.height, `${key} ${JSON.stringify(f)} in ${p.width}x${p.height}`).toBe(true);
    }
    for (let a = 0; a < frames.length; a++) {
      for (let b = a + 1; b < frames.length; b++) {
        const [ka, fa] = frames[a]!;
        const [kb, fb] = frames[b]!;
        // A gap along one axis is enough. A frame at x 2 that is 16 wide lets its right-hand
        // neighbour start at 2 + 16 + 2 = 20, whatever their heights.
        const apart = fa.x + fa.w + PAD <= fb.x || fb.x + fb.w + PAD <= fa.x || fa.y + fa.h + PAD <= fb.y || fb.y + fb.h + PAD <= fa.y;
        expect(apart, `${ka} and ${kb} overlap or touch`).toBe(true);
      }
    }
  });
  for (const it of items) {
    // Width and height are compared in order, so a frame turned on its side fails too unless it is
    // square.
    const page = where.get(it.key);
    expect(page, `${it.key} not packed`).toBeDefined();
    const f = pages[page!]!.frames[it.key]!;
    expect([f.w, f.h]).toEqual([it.w, it.h]);
  }
  // Every item has been found by now, so a larger map means a frame nobody asked for, and a
  // smaller one means two items shared a key.
  expect(where.size).toBe(items.length);
}

/**
 * The expected sheet counts below depend on these sizes, so a new seed, or drawing height before
 * width, can change them. A draw of 0.5 between 8 and 260 gives floor(8 + 0.5 * 252) = 134.
 */
function randomItems(n: number, seed: number, min: number, max: number): PackItem[] {
  const rnd = seeded(seed);
  return Array.from({ length: n }, (_, i) => ({ key: `k${i}`, w: Math.floor(min + rnd() * (max - min)), h: Math.floor(min + rnd() * (max - min)) }));
}

describe("atlas packer", () => {
  // The sheet counts follow from the sizes. Items of 900 to 999 fit two across and two down (2 *
  // 999 + 3 * 2 = 2004) but never three, so nine need three sheets. The 2044 square leaves no room
  // even for the small one. The wide strips are renamed because both random lists start at k0, and
  // a repeated key is refused.
  it.each([
    { name: "one image", items: [{ key: "a", w: 16, h: 16 }], pages: 1 },
    { name: "icons of mixed sizes", items: randomItems(60, 7, 8, 260), pages: 1 },
    { name: "a panel's worth: wide strips, big cards and small bits", items: [...randomItems(6, 3, 300, 1080).map((i, n) => ({ ...i, key: `wide${n}`, h: 120 })), ...randomItems(30, 9, 20, 200)], pages: 1 },
    { name: "too much for one sheet", items: randomItems(9, 11, 900, 1000), pages: 3 },
    { name: "one that fills a sheet exactly", items: [{ key: "full", w: 2044, h: 2044 }, { key: "small", w: 10, h: 10 }], pages: 2 },
  ])("$name: no overlaps, inside the sheet, padded", ({ items, pages }) => {
    const out = packPages(items);
    expectSound(items, out);
    expect(out).toHaveLength(pages);
  });

  it("wastes little space on a typical folder", () => {
    const items = randomItems(60, 7, 8, 260);
    const [page] = packPages(items);
    // Each item is charged one gap to its right and one below, as neighbours share the gap between
    // them. The sheet may exceed that sum by up to 35 percent; measuring the first sheet is enough
    // because this same list fits on one in the table above.
    const need = items.reduce((s, i) => s + (i.w + PAD) * (i.h + PAD), 0);
    expect(page!.width * page!.height).toBeLessThan(need * 1.35);
  });

  // The first case misses by little: 2046 + 2 * 2 = 2050, just over 2048. The repeated key has two
  // different sizes, so it is the key alone that is refused. The patterns require each message to
  // name the offending item.
  it.each([
    { items: [{ key: "huge", w: 2046, h: 10 }], msg: /"huge" \(2046 x 10\) is too big/ },
    { items: [{ key: "a", w: 4, h: 4 }, { key: "a", w: 8, h: 8 }], msg: /"a" is packed twice/ },
    { items: [{ key: "flat", w: 0, h: 8 }], msg: /"flat" has no whole-number size/ },
  ])("rejects $items.0.key clearly", ({ items, msg }) => {
    expect(() => packPages(items)).toThrow(msg);
  });
});

/**
 * The canvas starts out transparent, so whatever `paint` leaves untouched stays see-through in the
 * PNG.
 */
async function png(w: number, h: number, paint: (c: ReturnType<ReturnType<typeof createCanvas>["getContext"]>) => void): Promise<Uint8Array> {
  const c = createCanvas(w, h);
  paint(c.getContext("2d"));
  return c.encode("png");
}

const solid = (w: number, h: number, color: string) =>
  png(w, h, (c) => {
    c.fillStyle = color;
    c.fillRect(0, 0, w, h);
  });

describe("atlas step", () => {
  let root: string;
  let ctx: ReturnType<typeof createContext>;
  let pub: (p: string) => string;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "atlas-step-"));
    ctx = createContext(root, true);
    // Resource paths use "/" everywhere; splitting them lets join put in the separator of the
    // system the test runs on.
    pub = (p) => join(ctx.publicDir, ...p.split("/"));
    // As the image step leaves them: packed folders, a cube skin, a backdrop, a top-level and a nested file.
    await ctx.write("res/UI/Public/red.png", await solid(30, 20, "#ff0000"));
    await ctx.write("res/UI/Public/blue.png", await solid(16, 16, "#0000ff"));
    // Left half green, right half yellow: shows the frame is not flipped or shifted.
    await ctx.write(
      "res/UI/Icon/halves.png",
      await png(40, 40, (c) => {
        c.fillStyle = "#00ff00";
        c.fillRect(0, 0, 20, 40);
        c.fillStyle = "#ffff00";
        c.fillRect(20, 0, 20, 40);
      }),
    );
    await ctx.write("res/UI/Ad/x.png", await solid(12, 12, "#808080"));
    // Two of these cannot share a sheet in either direction: 2 * 1100 + 3 * 2 = 2206, more than
    // 2048. The folder therefore has to spill over onto further sheets.
    await ctx.write("res/UI/Result/big1.png", await solid(1100, 1100, "#112233"));
    await ctx.write("res/UI/Result/big2.png", await solid(1100, 1100, "#445566"));
    await ctx.write("res/UI/Result/star.png", await solid(20, 20, "#ffcc00"));
    // Wider than a sheet, and the only image in its folder. It must survive as a loose file, and
    // it leaves the Game atlas with nothing real to hold.
    await ctx.write("res/UI/Game/too_wide.png", await solid(2100, 4, "#000000"));
    await ctx.write("res/UI/texture/BOX 1.png", await solid(8, 8, "#ffffff"));
    await ctx.write("res/UI/Start/back.jpg", await createCanvas(8, 8).encode("jpeg"));
    await ctx.write("res/UI/logo.png", await solid(8, 8, "#ffffff"));
    await ctx.write("res/UI/Icon/deeper/n.png", await solid(8, 8, "#ffffff"));
    // drawn to stay out of its folder's atlas
    await ctx.write("res/UI/Icon/alone.png", await solid(8, 8, "#ffffff"));
    // Has to be set before the atlas step runs, as do the sheet names and layouts below.
    ctx.standalone.add("res/UI/Icon/alone.png");
    // A family the default hub does not list: in a preloaded folder and in one of its own.
    await ctx.write("res/UI/Icon/fish.png", await solid(10, 10, "#aa5500"));
    await ctx.write("res/UI/Ad/fish_ad.png", await solid(10, 10, "#aa5500"));
    ctx.sheets.set("res/UI/Icon/fish.png", "merit");
    ctx.sheets.set("res/UI/Ad/fish_ad.png", "merit");
    // The start scene: a packed frame and a standalone image, so both go in the main package.
    ctx.layouts.set("SC1.json", { type: "Scene", children: [{ type: "Image", props: { skin: "res/UI/Icon/halves.png" } }, { type: "Image", props: { skin: "res/UI/Start/back.jpg" } }] });
    // One skin that ends up inside an atlas and one that exists nowhere, so the skin check has
    // both a name to accept and a name to report.
    ctx.layouts.set("res/UI_Prefabs/P.json", {
      type: "Box",
      children: [{ type: "Image", props: { skin: "res/UI/Public/red.png" } }, { type: "Image", props: { skin: "res/UI/Public/nobody.png" } }],
    });
    // Packing goes first: it takes the loose PNGs away, and the skin check must find their names
    // among the atlas frames instead.
    await atlasStep.run(ctx);
    await mapsStep.run(ctx);
    await skinCheck.run(ctx);
  });

  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("packs res/UI/<folder>/*.png and takes the standalone files out of the output", () => {
    // Checked before anything else, since a failure recorded by a step would explain whatever
    // mismatch follows.
    expect(ctx.failures).toEqual([]);
    // Disk and `produced` are checked together because they must agree: a file that is deleted but
    // still listed would count as output that isn't there.
    for (const gone of ["res/UI/Public/red.png", "res/UI/Public/blue.png", "res/UI/Icon/halves.png", "res/UI/Ad/x.png", "res/UI/Result/big1.png"]) {
      expect(existsSync(pub(gone)), gone).toBe(false);
      expect(ctx.produced.has(gone), gone).toBe(false);
    }
    // An emptied folder goes too.
    expect(existsSync(pub("res/UI/Public"))).toBe(false);
    // Each stays loose for its own reason: the cube skin folder, a JPEG, an image directly under
    // res/UI, one nested too deep, one too wide, and one marked standalone.
    for (const kept of ["res/UI/texture/BOX 1.png", "res/UI/Start/back.jpg", "res/UI/logo.png", "res/UI/Icon/deeper/n.png", "res/UI/Game/too_wide.png", "res/UI/Icon/alone.png"]) {
      expect(existsSync(pub(kept)), kept).toBe(true);
      expect(ctx.produced.has(kept), kept).toBe(true);
    }
    expect(ctx.warnings.join("\n")).toMatch(/"res\/UI\/Game\/too_wide.png" \(2100 x 4\) is too big for an atlas sheet: kept as its own file/);
  });

  it("writes an atlas map the engine reads, with every frame at its size", async () => {
    const map = JSON.parse(await readFile(pub("fileconfig.json"), "utf8")) as { atlases: Record<string, string[]>; package: string[] };
    // The names come out sorted: red.png was written first, yet blue.png leads.
    expect(map.atlases["res/atlas/res/UI/Public.atlas"]).toEqual(["res/UI/Public/blue.png", "res/UI/Public/red.png"]);
    // The main package: the start scene, the atlas of its packed frame and its own image.
    expect(map.package).toEqual(["SC1.json", "res/UI/Start/back.jpg", "res/atlas/res/UI/Icon.atlas"]);
    // The family's image shares this sheet although it was marked "merit" as well, because Ad is
    // not a start-up folder and nothing is gained by splitting it.
    expect(map.atlases["res/atlas/res/UI/Ad.atlas"]).toEqual(["res/UI/Ad/fish_ad.png", "res/UI/Ad/x.png"]);
    // The family's image in a start-up folder has a sheet of its own, fetched when first shown.
    expect(map.atlases["res/atlas/res/UI/Icon.atlas"]).not.toContain("res/UI/Icon/fish.png");
    expect(map.atlases["res/atlas/res/UI/Icon-merit.atlas"]).toEqual(["res/UI/Icon/fish.png"]);
    expect(Object.values(map.atlases).flat()).not.toContain("res/UI/texture/BOX 1.png");

    // The map is applied before loading, as the loader needs it to know which atlas holds a skin.
    // Textures are then asked for by their old file paths, which no longer exist on disk.
    const loader = new Loader(new NodeFetcher(ctx.publicDir));
    loader.applyAtlasMap(map);
    const ok = await new Promise<boolean>((r) => loader.load(Object.keys(map.atlases), r, null, "atlas"));
    expect(ok).toBe(true);
    const sizes: [string, number, number][] = [
      ["res/UI/Public/red.png", 30, 20],
      ["res/UI/Public/blue.png", 16, 16],
      ["res/UI/Icon/halves.png", 40, 40],
      ["res/UI/Icon/fish.png", 10, 10],
      ["res/UI/Result/big1.png", 1100, 1100],
      ["res/UI/Result/big2.png", 1100, 1100],
    ];
    // The size must be that of the frame, not of the whole sheet it is cut from.
    for (const [skin, w, h] of sizes) {
      const t = loader.getTexture(skin);
      expect(t, skin).not.toBeNull();
      expect([t!.width, t!.height], skin).toEqual([w, h]);
    }
    // Two large pictures, two sheets' worth: they go to "Result1.atlas" and "Result2.atlas",
    // each with its own image; the folder's first sheet (which the start-up preload loads)
    // keeps the small one.
    expect(new Set(["res/UI/Result/big1.png", "res/UI/Result/big2.png"].map((s) => loader.atlasOf.get(s)))).toEqual(
      new Set([atlasUrl("Result", 1), atlasUrl("Result", 2)]),
    );
    // The image is named without its folder, relative to the atlas file; the pixel test below adds
    // the folder itself.
    expect((loader.getRes<AtlasFile>(atlasUrl("Result", 1)))!.meta.image).toBe("Result1.webp");
    expect(map.atlases[atlasUrl("Result")]).toEqual(["res/UI/Result/star.png"]);
  });

  it("puts the pixels where the frame says, with the edge repeated into the padding", async () => {
    const file = JSON.parse(await readFile(pub("res/atlas/res/UI/Icon.atlas"), "utf8")) as AtlasFile;
    const img = await loadImage(await readFile(pub(`res/atlas/res/UI/${file.meta.image}`)));
    const c = createCanvas(img.width, img.height).getContext("2d");
    c.drawImage(img, 0, 0);
    // The sheets are lossy WebP: colours come back within a small error.
    const near = (x: number, y: number, want: number[]) => {
      const got = [...c.getImageData(x, y, 1, 1).data];
      for (let i = 0; i < 4; i++) expect(Math.abs(got[i]! - want[i]!), `channel ${i} at ${x},${y}: ${got}`).toBeLessThanOrEqual(24);
    };
    // The picture is 40 wide and changes colour at 20, so 5 lies in the green half and 35 in the
    // yellow one.
    const f = file.frames["res/UI/Icon/halves.png"]!;
    near(f.x + 5, f.y + 20, [0, 255, 0, 255]);
    near(f.x + 35, f.y + 20, [255, 255, 0, 255]);
    // These two points lie in the padding: one just left of the frame, the other diagonally off
    // its top right corner. They must repeat the nearest edge colour, or smoothed sampling at the
    // frame's border would blend in whatever lies outside it.
    near(f.x - 1, f.y + 20, [0, 255, 0, 255]);
    near(f.x + f.w, f.y - 1, [255, 255, 0, 255]);
  });

  it("makes every preloaded atlas, with a placeholder frame where nothing is drawn yet", async () => {
    // The build tools and the game each keep their own list; this fails as soon as one is changed
    // without the other.
    expect(PRELOADED_ATLASES).toEqual(STARTUP_ATLASES);
    for (const name of PRELOADED_ATLASES) {
      expect(ctx.produced.has(atlasUrl(name)), name).toBe(true);
      expect(ctx.produced.has(`res/atlas/res/UI/${name}.webp`), name).toBe(true);
    }
    const loader = new Loader(new NodeFetcher(ctx.publicDir));
    // Game's one image was too wide to pack, so the placeholder is the only frame here. The atlas
    // still has to exist, because the start-up preload asks for it.
    const game = await loader.fetchRes<AtlasFile>(atlasUrl("Game"));
    expect(Object.keys(game!.frames)).toEqual([placeholderSkin("Game")]);
    expect(loader.getTexture("res/UI/Game/placeholder.png")).not.toBeNull();
    // A folder with real images carries no placeholder.
    expect(ctx.atlases[atlasUrl("Public")]).not.toContain(placeholderSkin("Public"));
    // Folders outside the preload list get an atlas only when they have images.
    expect(ctx.atlases[atlasUrl("Ad")]).toBeDefined();
    // That folder does hold an image, but it sits inside Icon, and only folders directly under
    // res/UI are packed.
    expect(ctx.atlases[atlasUrl("deeper")]).toBeUndefined();
  });

  it("counts atlas frames as generated skins in the skin check", () => {
    const skinWarnings = ctx.warnings.filter((w) => w.includes("names skins nothing generates"));
    // Comparing the whole list also proves that red.png, now only a frame, and the start scene's
    // two skins are not reported.
    expect(skinWarnings).toEqual(["res/UI_Prefabs/P.json names skins nothing generates: res/UI/Public/nobody.png"]);
  });
});

describe("cube skins", () => {
  it("draws twelve distinct 128 px faces (their size on the stage), each with a calm, light middle for the arrow", async () => {
    // Key order counts as well: the faces must be declared from 1 to 12.
    const files = Object.keys(cubeArt);
    expect(files).toEqual(Array.from({ length: 12 }, (_, i) => `res/UI/texture/BOX ${i + 1}.png`));
    const looks = new Set<string>();
    for (const file of files) {
      const item = cubeArt[file]!;
      const S = 128;
      expect([item.w, item.h], file).toEqual([S, S]);
      const c = createCanvas(item.w, item.h).getContext("2d");
      await item.draw(c);
      const px = c.getImageData(0, 0, S, S).data;
      // Weighted brightness from 0 to 255, with green counting most, as it does to the eye. Pixels
      // take four bytes each, so (2, 1) starts at (1 * 128 + 2) * 4 = 520.
      const lum = (x: number, y: number) => {
        const i = (y * S + x) * 4;
        return 0.3 * px[i]! + 0.59 * px[i + 1]! + 0.11 * px[i + 2]!;
      };
      // Opaque all over: a see-through face would show the cube's insides.
      let seeThrough = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] !== 255) seeThrough++;
      expect(seeThrough, file).toBe(0);
      // The central 28 by 28 pixels, from 50 to 77 on both axes.
      const middle: number[] = [];
      for (let y = 50; y < 78; y++) for (let x = 50; x < 78; x++) middle.push(lum(x, y));
      const mean = middle.reduce((a, b) => a + b, 0) / middle.length;
      // Standard deviation, which catches a pattern the mean would hide: half at 190 and half at
      // 230 average 210 and pass, but their spread of 20 fails.
      const spread = Math.sqrt(middle.reduce((a, b) => a + (b - mean) ** 2, 0) / middle.length);
      expect(mean, file).toBeGreaterThan(200);
      expect(spread, file).toBeLessThan(6);
      // The face around it carries the material: sample the band between plate and bevel.
      const ring: number[] = [];
      for (let x = 12; x < 116; x += 2) ring.push(lum(x, 20));
      // Rounding to steps of 16 keeps faint noise from passing as a difference: 200 and 207 both
      // become 13, while 216 becomes 14. Only brightness is compared, so faces that differ in hue
      // alone would count as one look.
      looks.add(ring.map((v) => Math.round(v / 16)).join(","));
    }
    expect(looks.size).toBe(12);
  });
});
