/*
 * Exercises the engine's resource loader against an in-memory fetcher that answers the paths a
 * test puts into `files` and lists what was asked for in `requested`. A fresh engine, fetcher and
 * error list are made for each test, and console.error is diverted into `errors`, so failures can
 * be asserted by their text. Loading is asynchronous: a test queues its loads, lets them run with
 * `settle` or `whenIdle`, then compares callbacks, cached resources and requests. Files marked
 * `hold` stay pending until released, which fixes the order of arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, Image, loadLayout, MemoryFetcher, type Engine, type Sprite } from "../../src/engine";

let engine: Engine;
let files: MemoryFetcher;
/**
 * One string per console.error call, its arguments joined with spaces.
 */
let errors: string[];

beforeEach(() => {
  // The fetcher comes first because the engine takes it at creation; files can still be added to
  // it afterwards.
  files = new MemoryFetcher();
  engine = createEngine({ width: 1080, height: 1920, fetcher: files });
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
});

afterEach(() => {
  // Puts the real console.error back, so the next beforeEach does not wrap an old spy.
  vi.restoreAllMocks();
});

/** Lets every pending fetch and callback run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Collects the callbacks of one load. `done` gets an entry per completion, so comparing it with
 * [true] proves both success and a single call.
 */
function recorder() {
  const progress: number[] = [];
  const done: boolean[] = [];
  return { progress, done, onDone: (ok: boolean) => void done.push(ok), onProgress: (p: number) => void progress.push(p) };
}

/**
 * The image name is relative to the atlas's own folder: res/atlas/ui.atlas leads to
 * res/atlas/ui.png. Frame b starts at x 64, where a ends, so the sheet needs at least 80 by 32
 * pixels.
 */
const ATLAS = {
  meta: { image: "ui.png" },
  frames: {
    "res/UI/a.png": { x: 0, y: 0, w: 64, h: 32 },
    "res/UI/b.png": { x: 64, y: 0, w: 16, h: 16 },
  },
};

describe("Loader", () => {
  it("behind a resource server: prefixed and bare paths are one resource; what it fetches by itself comes from the server unless packaged", async () => {
    const P = "https://cdn.test/";
    const loader = engine.loader;
    loader.serverPrefix = P;
    loader.applyAtlasMap({ atlases: { "res/atlas/ui.atlas": ["res/UI/a.png", "res/UI/b.png"] }, package: ["res/start.png"] });
    // Each file exists under one form of its path only. A request in the wrong form would find
    // nothing, be logged, and fail the check that `errors` is empty.
    files
      .set("res/start.png", { image: { width: 2, height: 2 } })
      .set(P + "res/atlas/ui.atlas", ATLAS)
      .set(P + "res/atlas/ui.png", { image: { width: 80, height: 32 } })
      .set(P + "res/UI/c.png", { image: { width: 3, height: 3 } })
      .set(P + "res/p.json", '{"p":1}');
    const got: (string | undefined)[] = [];
    for (const skin of ["res/start.png", "res/UI/a.png", "res/UI/c.png"]) loader.loadTexture(skin, (t) => got.push(t?.url));
    loader.load(P + "res/p.json");
    // The image's name is known only after the atlas file has been read, so the chain is given two
    // turns.
    await settle();
    await settle();
    expect(got.sort()).toEqual(["res/UI/a.png", "res/UI/c.png", "res/start.png"]);
    // Five requests cover everything: a.png is cut from the sheet and so is not fetched itself,
    // and the packaged start.png goes out without the prefix.
    expect(files.requested.sort()).toEqual([P + "res/UI/c.png", P + "res/atlas/ui.atlas", P + "res/atlas/ui.png", P + "res/p.json", "res/start.png"]);
    // Asked for again in the other form, nothing is fetched twice.
    const r = recorder();
    loader.load([P + "res/start.png", "res/p.json", P + "res/atlas/ui.atlas"], r.onDone);
    // Checked with no settle in between: a list that is already loaded completes inside the call
    // to load.
    expect(r.done).toEqual([true]);
    expect(loader.getRes("res/p.json")).toEqual({ p: 1 });
    // b.png was not asked for by name; it came along with the atlas, and 16 is its frame's width.
    expect(loader.getTexture(P + "res/UI/b.png")?.width).toBe(16);
    expect(files.requested).toHaveLength(5);
    expect(errors).toEqual([]);
  });

  it("reports progress up to exactly 1 and completes once, when the last file arrives", async () => {
    // Holding the first file lets the other two finish before it, so progress must count arrivals
    // and not list positions.
    files.set("res/a.json", { text: '{"a":1}', hold: true }).set("res/b.txt", "bee").set("res/c.png", { image: { width: 4, height: 2 } });
    const r = recorder();
    engine.loader.load(["res/a.json", "res/b.txt", "res/c.png"], r.onDone, r.onProgress);
    await settle();
    expect(r.progress).toEqual([1 / 3, 2 / 3]);
    expect(r.done).toEqual([]);
    files.release("res/a.json");
    await settle();
    // toBe allows no rounding error, so the last report must be 1 itself.
    expect(r.progress.at(-1)).toBe(1);
    expect(r.progress.length).toBe(3);
    expect(r.done).toEqual([true]);
    expect(engine.loader.getRes("res/a.json")).toEqual({ a: 1 });
    expect(engine.loader.getRes("res/b.txt")).toBe("bee");
    expect(engine.loader.getTexture("res/c.png")).toMatchObject({ width: 4, height: 2 });
  });

  it("completes cached lists synchronously, and empty ones too", async () => {
    files.set("res/a.json", "{}");
    engine.loader.load("res/a.json");
    await engine.loader.whenIdle();
    const r = recorder();
    engine.loader.load(["res/a.json", "res/a.json"], r.onDone, r.onProgress);
    expect(r.done).toEqual([true]);
    // A path listed twice counts as two entries: 1/2 after the first, 2/2 after the second.
    expect(r.progress).toEqual([0.5, 1]);
    const e = recorder();
    engine.loader.load([], e.onDone, e.onProgress);
    // With no files to divide by, progress is still reported once, as 1.
    expect([e.progress, e.done]).toEqual([[1], [true]]);
    expect(files.requested).toEqual(["res/a.json"]);
  });

  it("logs a missing or failing file with its path and still completes, with false", async () => {
    // Three ways to fail: missing.png is not set at all, broken.json fails in the fetcher, and
    // bad.json arrives but does not parse.
    files.set("res/ok.json", "{}").set("res/broken.json", { fail: "disk error" }).set("res/bad.json", "{not json");
    const r = recorder();
    engine.loader.load(["res/ok.json", "res/missing.png", "res/broken.json", "res/bad.json"], r.onDone, r.onProgress);
    await settle();
    // One bad file makes the result of the whole list false, though ok.json is loaded and usable.
    expect(r.done).toEqual([false]);
    // Failed files count towards progress too; otherwise a bar would stop short of the end.
    expect(r.progress.at(-1)).toBe(1);
    for (const path of ["res/missing.png", "res/broken.json", "res/bad.json"]) {
      expect(errors.some((m) => m.includes(path))).toBe(true);
      expect(engine.loader.didFail(path)).toBe(true);
      expect(engine.loader.getRes(path)).toBeUndefined();
    }
    expect(errors.some((m) => m.includes("disk error"))).toBe(true);
    expect(engine.loader.getRes("res/ok.json")).toEqual({});
  });

  it("fetches a URL requested twice while in flight only once, and tells both callers", async () => {
    // Held so that the three requests below overlap; without it the later ones might be served
    // from the cache.
    files.set("res/big.json", { text: "[1]", hold: true });
    const a = recorder();
    const b = recorder();
    engine.loader.load("res/big.json", a.onDone, a.onProgress);
    engine.loader.load(["res/big.json"], b.onDone, b.onProgress);
    const viaPromise = engine.loader.fetchRes("res/big.json");
    await settle();
    files.release("res/big.json");
    expect(await viaPromise).toEqual([1]);
    await settle();
    expect(files.requested.filter((u) => u === "res/big.json").length).toBe(1);
    expect([a.done, b.done]).toEqual([[true], [true]]);
  });

  it("registers an atlas's frames as textures under their skin keys", async () => {
    files.set("res/atlas/ui.atlas", ATLAS).set("res/atlas/ui.png", { image: { width: 128, height: 64 } });
    const r = recorder();
    engine.loader.load("res/atlas/ui.atlas", r.onDone);
    await settle();
    expect(r.done).toEqual([true]);
    // sx, sy, sw and sh are the frame's rectangle in the sheet, while width and height give the
    // size of the skin itself.
    expect(engine.loader.getTexture("res/UI/a.png")).toMatchObject({ width: 64, height: 32, sx: 0, sy: 0, sw: 64, sh: 32 });
    expect(engine.loader.getTexture("res/UI/b.png")).toMatchObject({ width: 16, height: 16, sx: 64 });
    expect(engine.loader.atlasOf.get("res/UI/b.png")).toBe("res/atlas/ui.atlas");
  });

  it("loadTexture goes through the atlas map, loading each atlas once; other skins load as images", async () => {
    files.set("res/atlas/ui.atlas", ATLAS).set("res/atlas/ui.png", { image: { width: 128, height: 64 } });
    files.set("res/UI/solo.png", { image: { width: 10, height: 20 } });
    engine.loader.applyAtlasMap({ atlases: { "res/atlas/ui.atlas": ["res/UI/a.png", "res/UI/b.png"] } });
    const got: Record<string, unknown> = {};
    for (const skin of ["res/UI/a.png", "res/UI/b.png", "res/UI/solo.png", "res/UI/none.png"]) {
      // A failed skin stores null through the `&&`, which tells a callback with no texture from
      // one that did not come.
      engine.loader.loadTexture(skin, (t) => (got[skin] = t && [t.width, t.height]));
    }
    await settle();
    expect(got).toEqual({ "res/UI/a.png": [64, 32], "res/UI/b.png": [16, 16], "res/UI/solo.png": [10, 20], "res/UI/none.png": null });
    // a.png and b.png are both wanted before the atlas is there, yet they share one request for it
    // and one for its image.
    expect(files.requested.filter((u) => u.startsWith("res/atlas/")).sort()).toEqual(["res/atlas/ui.atlas", "res/atlas/ui.png"]);
    expect(files.requested).not.toContain("res/UI/a.png");
    expect(errors.some((m) => m.includes("res/UI/none.png"))).toBe(true);

    let sync: unknown = undefined;
    engine.loader.loadTexture("res/UI/a.png", (t) => (sync = t));
    // Once the texture is registered the callback runs inside the call and gets the same object as
    // getTexture.
    expect(sync).toBe(engine.loader.getTexture("res/UI/a.png"));
  });

  it("fetches through the version map and keeps resources under their plain URLs", async () => {
    // Both versions exist with different contents, so a fetch that skipped the map would show up
    // as "old".
    files.set("res/x.json?v=3", '"new"').set("res/x.json", '"old"');
    // The image named inside the atlas goes through the map as well; its plain path is not set
    // here and would fail.
    files.set("res/atlas/ui.atlas?v=2", ATLAS).set("res/atlas/ui.png?v=9", { image: { width: 128, height: 64 } });
    engine.loader.applyVersionMap({ files: { "res/x.json": "res/x.json?v=3", "res/atlas/ui.atlas": "res/atlas/ui.atlas?v=2", "res/atlas/ui.png": "res/atlas/ui.png?v=9" } });
    engine.loader.load(["res/x.json", "res/atlas/ui.atlas"]);
    await engine.loader.whenIdle();
    expect(engine.loader.getRes("res/x.json")).toBe("new");
    expect(engine.loader.getTexture("res/UI/a.png")).not.toBeNull();
    expect(files.requested.sort()).toEqual(["res/atlas/ui.atlas?v=2", "res/atlas/ui.png?v=9", "res/x.json?v=3"]);
  });

  it("whenIdle waits for completion callbacks and for the loads they start", async () => {
    files.set("res/first.json", "1").set("res/second.json", "2");
    const seen: string[] = [];
    engine.loader.load("res/first.json", () => {
      seen.push("first");
      engine.loader.load("res/second.json", () => seen.push("second"));
    });
    // Awaited before second.json has been asked for, so the promise must also cover loads begun
    // inside a callback.
    await engine.loader.whenIdle();
    expect(seen).toEqual(["first", "second"]);
  });

  it("shows an image's skin once its texture arrives", async () => {
    files.set("res/UI/late.png", { image: { width: 30, height: 40 } });
    const img = new Image("res/UI/late.png");
    expect(img.texture).toBeNull();
    // With no size given, the image measures 0 until its texture arrives and then takes the
    // texture's size.
    expect(img.width).toBe(0);
    await engine.loader.whenIdle();
    expect([img.width, img.height]).toEqual([30, 40]);
    // Clearing the skin drops the texture at once, with no load to wait for.
    img.skin = "";
    expect(img.texture).toBeNull();
  });

  describe("loadLayout", () => {
    it("loads the skins a layout names before building it", async () => {
      files.set("res/UI/bg.png", { image: { width: 300, height: 200 } });
      files.set("res/UI_Prefabs/P.json", { type: "Sprite", name: "P", children: [{ type: "Image", name: "bg", props: { skin: "res/UI/bg.png" } }] });
      let root: Sprite | null = null;
      loadLayout("res/UI_Prefabs/P.json", (r) => (root = r));
      await engine.loader.whenIdle();
      const bg = root!.getChildByName("bg") as Image;
      expect(bg.texture).not.toBeNull();
      // The layout sets no width, so 300 can only come from the loaded texture.
      expect(bg.width).toBe(300);
    });

    it.each([
      ["missing", null],
      ["not a layout", { hello: 1 }],
    ])("gives null for a %s file and names it on the console", async (_name, content) => {
      // In the "missing" case nothing is stored, so the fetch itself fails; the other case is
      // valid JSON without a node type.
      if (content) files.set("res/UI_Prefabs/Bad.json", content);
      const got: unknown[] = [];
      loadLayout("res/UI_Prefabs/Bad.json", (r) => got.push(r));
      await engine.loader.whenIdle();
      // The callback must still come, exactly once, so a caller is not left waiting.
      expect(got).toEqual([null]);
      expect(errors.some((m) => m.includes("res/UI_Prefabs/Bad.json"))).toBe(true);
    });
  });
});
