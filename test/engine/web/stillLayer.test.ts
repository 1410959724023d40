/*
 * Checks how StillLayer picks the run of draw operations that may be kept as one painted picture
 * because it stopped changing. Each test builds full-stage layers, then calls frame() repeatedly;
 * that rebuilds the shared DrawList from the stage and hands it to the shared StillLayer, whose
 * answer depends on the frames before. The number and order of frame() calls are therefore part of
 * each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createEngine, Image, MemoryFetcher, Texture, type Engine } from "../../../src/engine";
import { RenderTexture } from "../../../src/engine/d3";
import { DrawList } from "../../../src/engine/web/gl/DrawList";
import { StillLayer, type Kept } from "../../../src/engine/web/gl/StillLayer";

/**
 * At scale 0.5 the 1080 x 1920 stage covers 540 x 960 pixels, which is the area CANVAS holds; the
 * two must change together.
 */
const VIEW = { scale: 0.5, dpr: 1, offsetX: 0, offsetY: 0 };
const CANVAS = 540 * 960;

let engine: Engine;
let list: DrawList;
let still: StillLayer;

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  list = new DrawList({ label: () => null, graphics: () => null, shape: () => null });
  still = new StillLayer();
});

/** A full-stage layer. */
function layer(name: string): Image {
  const img = new Image();
  img.name = name;
  img.texture = new Texture(name, 64, 64, { width: 64, height: 64 });
  img.size(1080, 1920);
  return engine.stage.addChild(img);
}

function frame(): Kept {
  list.build(engine.stage, VIEW);
  // The spread gives each frame its own object, so a result held by a test stays as it was
  // whatever a later update does.
  return { ...still.update(list.ops, list.length, CANVAS) };
}

describe("the kept picture of what did not change", () => {
  it("is painted once the layers have held for two frames, used after, and dropped when one of them moves", () => {
    const a = layer("a");
    layer("b");
    layer("c");
    expect(frame()).toEqual({ start: 0, end: 0, paint: false });
    expect(frame(), "equal to the first frame: held once").toEqual({ start: 0, end: 0, paint: false });
    expect(frame()).toEqual({ start: 0, end: 3, paint: true });
    expect(frame()).toEqual({ start: 0, end: 3, paint: false });
    a.x = 1;
    expect(frame(), "dropped at once").toEqual({ start: 0, end: 0, paint: false });
    // The move made a new list, so the count starts over: the frame at the move is the first,
    // these two hold it and paint, and the next only uses the picture.
    frame();
    frame();
    expect(frame(), "all three again, once they held").toEqual({ start: 0, end: 3, paint: false });
  });

  it("keeps the larger side of something that changes every frame, and never what is additive or a camera's picture", () => {
    layer("under");
    const pulse = layer("pulse");
    layer("over1");
    layer("over2");
    const steps = (n: number) => {
      let k: Kept = { start: 0, end: 0, paint: false };
      for (let i = 0; i < n; i++) {
        // Alpha runs 0.5, 0.6, 0.7, 0.5, so no two neighbouring frames of a run match. Four frames
        // are enough for the still layers to be seen, held, painted and then used.
        pulse.alpha = 0.5 + 0.1 * (i % 3);
        k = frame();
      }
      return k;
    };
    // The order is under 0, pulse 1, over1 2, over2 3. The end is exclusive, so 2 to 4 is the pair
    // above the pulse, larger than the single layer below it.
    expect(steps(4)).toEqual({ start: 2, end: 4, paint: false });
    engine.stage.getChildByName("over2")!.removeSelf();
    // One layer left above: not worth a picture of its own.
    expect(steps(4)).toEqual({ start: 0, end: 0, paint: false });
    const add = layer("add");
    add.blendMode = "lighter";
    layer("over3");
    expect(steps(4), "runs stop at an additive layer").toEqual({ start: 0, end: 0, paint: false });
    add.blendMode = "normal";
    add.texture = new RenderTexture(1080, 1920).texture;
    expect(steps(4), "and at a camera's picture, which changes unseen").toEqual({ start: 0, end: 0, paint: false });
    add.texture = new Texture("plain", 64, 64, { width: 64, height: 64 });
    // With a plain texture and normal blending the former barrier joins its neighbours, so over1,
    // add and over3 form one run from 2 to 5.
    expect(steps(4)).toEqual({ start: 2, end: 5, paint: false });
  });
});
