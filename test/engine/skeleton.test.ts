/*
 * Loads a small skeleton document from memory, plays its clips on simulated time and checks where
 * the parts end up. A test awaits `load`, builds a `Skeleton` from the data, calls `play`,
 * advances the engine and reads positions through `at`. Every test starts with a new engine and
 * fetcher, and console errors are collected so that failed loads can be checked. A last group
 * covers sprites that a layout marks as masks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFetcher, Skeleton, buildLayout, createEngine, loadSkeleton, type Engine, type SkeletonData, type SkeletonFile, type Sprite } from "../../src/engine";

// A two-bone arm: "upper" at (10, 0) turning, "lower" 20 down it; a hand part on "lower", and
// a flag part that a clip hides for its second half.
const FILE: SkeletonFile = {
  format: "sk",
  version: 1,
  image: "arm.png",
  frames: { "a/hand": { x: 0, y: 0, w: 8, h: 8 }, "a/flag": { x: 8, y: 0, w: 4, h: 4 }, "b/hand": { x: 12, y: 0, w: 8, h: 8 } },
  bones: [
    { name: "upper", x: 10, y: 0 },
    { name: "lower", parent: "upper", x: 0, y: 20 },
  ],
  parts: [
    { name: "hand", bone: "lower", x: 0, y: 0, width: 8, height: 8, pivotX: 4, pivotY: 0 },
    { name: "flag", bone: "upper", x: 0, y: 0, width: 4, height: 4 },
  ],
  skins: [
    { name: "a", parts: { hand: "a/hand", flag: "a/flag" } },
    { name: "b", parts: { hand: "b/hand" } },
  ],
  clips: [
    { name: "still", duration: 100 },
    {
      name: "wave",
      duration: 1000,
      bones: { upper: { rotation: [[0, 0], [500, 90], [1000, 0]] }, lower: { y: [[0, 0], [1000, 10]] } },
      parts: { flag: { visible: [[0, 1], [500, 0]] } },
    },
  ],
};

let engine: Engine;
let fetcher: MemoryFetcher;
let errors: string[];

beforeEach(() => {
  fetcher = new MemoryFetcher();
  // The document names its image as plain "arm.png", and the picture is stored beside it under
  // "sk/", so the loader has to resolve the name against the document's own folder.
  fetcher.set("sk/arm.sk", JSON.stringify(FILE)).set("sk/arm.png", { image: { width: 32, height: 8 } });
  engine = createEngine({ width: 200, height: 200, fetcher });
  errors = [];
  // Errors are kept as joined strings for the failure tests to search; warnings are only silenced.
  // `afterEach` puts the real console back.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Wraps the callback in a promise that resolves in both cases, with the error as a plain field. A
 * failed load therefore does not throw at the `await`, and a test can look at `data` and `error`
 * together.
 */
function load(url: string): Promise<{ data: SkeletonData | null; error: Error | null }> {
  return new Promise((resolve) => loadSkeleton(url, (data, error) => resolve({ data, error })));
}

/** Where a part's own point lands in the skeleton's space. */
function at(sk: Skeleton, part: string, x = 0, y = 0): { x: number; y: number } {
  const p = sk.part(part)!;
  const m = p.getLocalMatrix();
  // Rounding to three decimals removes the noise of sines and cosines, so that poses can be
  // compared with `toEqual`; the leading plus turns the text from `toFixed` back into a number.
  return { x: +m.apply(x, y).x.toFixed(3), y: +m.apply(x, y).y.toFixed(3) };
}

describe("skeleton player", () => {
  it("poses bones by their clip at the keys, between them and across the loop", async () => {
    const { data } = await load("sk/arm.sk");
    const sk = new Skeleton(data!);
    engine.stage.addChild(sk);
    // the hand's pivot (its top middle) sits on the lower bone
    expect(at(sk, "hand", 4, 0)).toEqual({ x: 10, y: 20 });
    sk.play("wave", true);
    engine.advance(500);
    // upper turned 90 degrees clockwise: "down" now points to -x; lower pushed 5 along
    expect(at(sk, "hand", 4, 0)).toEqual({ x: -15, y: 0 });
    // Now at 750 ms, the lower bone is 20 + 7.5 = 27.5 from the upper joint at (10, 0). The
    // distance does not depend on the angle, so this checks the sliding track alone.
    engine.advance(250);
    const mid = at(sk, "hand", 4, 0);
    expect(Math.hypot(mid.x - 10, mid.y)).toBeCloseTo(27.5, 2);
    // 1250 ms loops to 250 ms: 45 degrees, lower 2.5 along
    engine.advance(500);
    // An arm of 20 + 2.5 = 22.5 at 45 degrees reaches 22.5 / √2, about 15.91, along each axis,
    // which puts the hand near (-5.91, 15.91).
    const d = 22.5 / Math.SQRT2;
    expect(at(sk, "hand", 4, 0)).toEqual({ x: +(10 - d).toFixed(3), y: +d.toFixed(3) });
  });

  it("a clip played once stops on its last frame and reports its end", async () => {
    const { data } = await load("sk/arm.sk");
    const sk = new Skeleton(data!);
    const done = vi.fn();
    sk.onComplete = done;
    // Clips can be picked by index as well as by name; index 1 is "wave".
    sk.play(1, false);
    // This runs 200 ms past the end. Held on the last key, the arm hangs straight down at 20 + 10
    // = 30; had it looped, it would be turned as at 200 ms.
    engine.advance(1200);
    expect(sk.isPlaying).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    expect(at(sk, "hand", 4, 0)).toEqual({ x: 10, y: 30 });
  });

  it("shows skin 0 first, switches skins, and steps part visibility by the clip", async () => {
    const { data } = await load("sk/arm.sk");
    const sk = new Skeleton(data!);
    const hand = sk.part("hand") as Sprite & { texture: { sx: number } | null };
    const flag = sk.part("flag") as Sprite & { texture: unknown };
    expect(sk.skinIndex).toBe(0);
    expect(hand.texture!.sx).toBe(0);
    sk.play("wave");
    // The flag's keys are 1 at 0 ms and 0 at 500 ms. At 400 ms it is still fully shown and at 600
    // ms hidden: the value holds until the next key and is not blended.
    engine.advance(400);
    expect(flag.visible).toBe(true);
    engine.advance(200);
    expect(flag.visible).toBe(false);
    // a clip without tracks for the flag shows it as set up
    sk.play("still");
    expect(flag.visible).toBe(true);
    sk.showSkinByIndex(1);
    // `sx` is the left edge of the frame within the image: 0 for "a/hand", 12 for "b/hand".
    expect(hand.texture!.sx).toBe(12);
    // skin "b" has no flag picture
    expect(flag.texture).toBeNull();
    // An unknown clip name is answered with `false`, not an exception.
    expect(sk.play("nope")).toBe(false);
  });

  it("stops ticking when destroyed", async () => {
    const { data } = await load("sk/arm.sk");
    const sk = new Skeleton(data!);
    sk.play("wave");
    sk.destroy();
    engine.advance(100);
    expect(sk.isPlaying).toBe(false);
  });

  it.each([
    ["a missing file", (f: MemoryFetcher) => f.set("sk/arm.sk", { fail: "404" }), "sk/arm.sk"],
    ["a missing image", (f: MemoryFetcher) => f.set("sk/arm.png", { fail: "404" }), "sk/arm.png"],
    ["a broken document", (f: MemoryFetcher) => f.set("sk/arm.sk", JSON.stringify({ ...FILE, bones: [{ name: "lower", parent: "upper", x: 0, y: 0 }] })), "upper"],
  ])("%s calls back with an error naming it", async (_what, spoil, named) => {
    // The good files are already stored by `beforeEach`, so the case overwrites one of them before
    // loading. In the broken document "lower" names a parent that is not in the bone list.
    spoil(fetcher);
    const { data, error } = await load("sk/arm.sk");
    expect(data).toBeNull();
    expect(error!.message).toContain(named);
    // The document's address has to be in the message even when the image is what failed, so that
    // the skeleton concerned can be found.
    expect(error!.message).toContain("sk/arm.sk");
    expect(errors.join("\n")).toContain("sk/arm.sk");
  });
});

describe("layout masks and drawing", () => {
  it("a child marked as a mask clips its parent instead of being drawn, with its drawing commands", () => {
    const root = buildLayout({
      type: "Box",
      name: "root",
      children: [
        { type: "Image", name: "pic", props: { width: 50, height: 50 } },
        { type: "Sprite", name: "clip", props: { renderType: "mask", graphics: { cmds: [{ kind: "rect", x: 0, y: 0, w: 20, h: 10, fill: "#fff" }] } } },
      ],
    });
    // The mask is held in `mask` and not among the children, so only "pic" is counted.
    expect(root.numChildren).toBe(1);
    expect(root.mask?.name).toBe("clip");
    expect(root.mask!.graphics!.cmds).toEqual([{ kind: "rect", x: 0, y: 0, w: 20, h: 10, fill: "#fff" }]);
    // The marker steers the building of the layout and must not end up as a property on the
    // sprite.
    expect("renderType" in root.mask!).toBe(false);
  });
});
