/*
 * Drives the 2D part animation player through its whole path: a layout node names a .sk file, the
 * loader brings the file and its sheet, and the player builds part sprites and poses them as
 * engine time advances. `player` does the common setup and returns once loading has ended. Tests
 * that need another file replace it in the fetcher before a player is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildLayout, createEngine, MemoryFetcher, PartSkeleton, type Engine, type PartSkeletonFile } from "../../src/engine";

/**
 * mouth hangs under head and is drawn from the sheet at x 100. "talk" takes its scaleY from 1 to 2
 * and back within 400 ms; "nod" turns the head to 30 in 300 ms.
 */
const FILE: PartSkeletonFile = {
  format: "sk2d",
  version: 1,
  sheet: "toy.png",
  parts: [
    { name: "head", frame: [0, 0, 100, 80], x: 10, y: 20 },
    { name: "mouth", frame: [100, 0, 40, 20], parent: "head", pivot: [20, 0], y: 30 },
  ],
  clips: [
    { name: "talk", duration: 400, tracks: [{ part: "mouth", prop: "scaleY", keys: [[0, 1], [200, 2], [400, 1]] }] },
    { name: "nod", duration: 300, tracks: [{ part: "head", prop: "rotation", keys: [[0, 0], [300, 30]] }] },
  ],
};

let engine: Engine;
let fetcher: MemoryFetcher;

beforeEach(() => {
  // The sheet lies beside the .sk file because its name is resolved against that folder.
  fetcher = new MemoryFetcher().set("res/Anim/toy.sk", FILE).set("res/Anim/toy.png", { image: { width: 256, height: 128 } });
  engine = createEngine({ width: 1080, height: 1920, fetcher });
});
afterEach(() => vi.restoreAllMocks());

async function player(source = "res/Anim/toy.sk"): Promise<PartSkeleton> {
  const sk = buildLayout({ type: "PartSkeleton", name: "sk", props: { source } }) as PartSkeleton;
  engine.stage.addChild(sk);
  await engine.loader.whenIdle();
  return sk;
}

describe("the 2D animation player", () => {
  it("builds the parts from the sheet and poses them by the clip, looped or once", async () => {
    const sk = await player();
    const head = sk.part("head")!;
    const mouth = sk.part("mouth")!;
    expect(mouth.parent).toBe(head);
    expect([head.x, head.y, head.width, head.texture!.sx, mouth.texture!.sx, mouth.pivotX]).toEqual([10, 20, 100, 0, 100, 20]);
    sk.play("talk", true);
    // 100 ms is halfway between the keys at 0 and 200 ms, so the scale is halfway from 1 to 2.
    engine.advance(100, 10);
    expect(mouth.scaleY).toBeCloseTo(1.5);
    engine.advance(400, 10);
    // 500 ms into a 400 ms loop
    expect(mouth.scaleY).toBeCloseTo(1.5);
    expect(sk.playing).toBe(true);

    const ends: unknown[] = [];
    sk.on(PartSkeleton.END, null, (name: unknown) => ends.push(name));
    sk.play("nod", false);
    // a new clip starts from the rest pose
    expect(mouth.scaleY).toBe(1);
    // Far past the clip's 300 ms: the last key's 30 stays, and END is heard once.
    engine.advance(1000, 10);
    expect([head.rotation, sk.playing, ends]).toEqual([30, false, ["nod"]]);
  });

  it("stop holds the pose; a clip asked for before the file arrived starts when it does", async () => {
    // Replaces the file from beforeEach with a held one, so play is called while there are no
    // parts yet.
    fetcher.set("res/Anim/toy.sk", { text: JSON.stringify(FILE), hold: true });
    const sk = buildLayout({ type: "PartSkeleton", props: { source: "res/Anim/toy.sk" } }) as PartSkeleton;
    engine.stage.addChild(sk);
    sk.play("talk", true);
    engine.advance(50);
    fetcher.release("res/Anim/toy.sk");
    await engine.loader.whenIdle();
    expect([sk.ready, sk.playing, sk.clipName]).toEqual([true, true, "talk"]);
    // Clip time starts at the file's arrival. Had the earlier 50 ms counted, the clip would stand
    // at 250 ms with scale 1.75, not at the 200 ms key with 2.
    engine.advance(200, 10);
    sk.stop();
    const held = sk.part("mouth")!.scaleY;
    engine.advance(300, 10);
    expect(sk.part("mouth")!.scaleY).toBe(held);
    expect(held).toBeCloseTo(2);
  });

  it.each([
    ["a missing file", "res/Anim/none.sk", () => {}, "res/Anim/none.sk"],
    ["a file that is not one", "res/Anim/toy.sk", () => fetcher.set("res/Anim/toy.sk", { layout: true }), "res/Anim/toy.sk: not a 2D animation file"],
    ["a missing sheet", "res/Anim/toy.sk", () => fetcher.files.delete("res/Anim/toy.png"), "res/Anim/toy.png"],
  ])("%s is reported with its path; the player shows nothing and play does nothing", async (_, source, prepare, said) => {
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
    // Must run before the player is built, since building it starts the load.
    prepare();
    const sk = await player(source);
    // The load has already failed here, so the call must neither throw nor start anything.
    sk.play("talk", true);
    engine.advance(500);
    expect([sk.failed, sk.playing, sk.numChildren]).toEqual([true, false, 0]);
    expect(errors.join("\n")).toContain(said);
  });

  it("warns of a clip the file does not have, and plays nothing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sk = await player();
    sk.play("dance", true);
    expect(sk.playing).toBe(false);
    expect(warn.mock.calls.join(" ")).toContain('no clip "dance"');
  });
});
