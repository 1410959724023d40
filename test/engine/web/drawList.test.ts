/*
 * Builds draw lists from small stages and checks the resulting operations: their order,
 * device-pixel boxes, source rectangles, clips and mask counts. A stub painter stands in for
 * rasterising, so no canvas or GL context is needed. Each test arranges nodes on the engine's
 * stage, calls build() for a new list, and reads it through the helpers below. The engine, its 3D
 * setup and the record of painted labels are renewed before each test. Since the view scale is
 * 0.5, expected positions are half the stage numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Box, Clip, createEngine, Graphics, Image, Label, MemoryFetcher, Sprite, Texture, type Engine } from "../../../src/engine";
import { RenderTexture, Scene3D, setup3D } from "../../../src/engine/d3";
import { DrawList, MASK_POP, MASK_PUSH, QUAD, SCENE, type DrawOp, type Painter, type Raster } from "../../../src/engine/web/gl/DrawList";

// The stage on a 540 x 960 page: half a device pixel per stage pixel.
const VIEW = { scale: 0.5, dpr: 1, offsetX: 0, offsetY: 0 };

let engine: Engine;
/**
 * Names of the labels the painter was asked to rasterise, in order; a test uses it to show that an
 * unseen label costs no painting.
 */
let painted: string[];

/** Paints nothing: a label's raster is its own box; textures named "opaque..." are opaque, "sparse..." show two parts. */
const painter: Painter = {
  label(l): Raster {
    painted.push(l.name);
    return { source: l, version: 1, width: 10, height: 10, pw: 10, ph: 10, x: 0, y: 0, w: l.width, h: l.height };
  },
  graphics(owner): Raster {
    return { source: owner, version: 1, width: 10, height: 10, pw: 10, ph: 10, x: 0, y: 0, w: 10, h: 10 };
  },
  // Parts are a flat list of x, y, width, height, four numbers each, counted from the corner of
  // the texture's own frame. The list here holds two 16 x 16 parts, at (0, 0) and (32, 48).
  shape: (t) => ({ opaque: t.url.startsWith("opaque"), parts: t.url.startsWith("sparse") ? [0, 0, 16, 16, 32, 48, 16, 16] : null }),
};

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  setup3D(engine);
  painted = [];
});

const SOURCE = { width: 256, height: 256 };

/**
 * A null parent puts the image straight on the stage. The url matters beyond identity, because the
 * painter's shape() decides from its prefix whether the texture is opaque or sparse.
 */
function image(name: string, parent: Sprite | null, x: number, y: number, w: number, h: number, url = "img"): Image {
  const img = new Image();
  img.name = name;
  img.texture = new Texture(url, 64, 64, SOURCE);
  img.pos(x, y).size(w, h);
  (parent ?? engine.stage).addChild(img);
  return img;
}

function build(): DrawList {
  const list = new DrawList(painter);
  list.build(engine.stage, VIEW);
  return list;
}

/**
 * Only the first list.length entries belong to the build, so the array is cut there before
 * anything is compared.
 */
function ops(list: DrawList): DrawOp[] {
  return list.ops.slice(0, list.length);
}

/**
 * Writes a list as readable names: "3d:" marks a scene, "mask:" the start of a mask and "/mask:"
 * its end, while a plain name is a quad. One node can give several quads and then appears several
 * times.
 */
const names = (list: DrawList) => ops(list).map((o) => (o.kind === SCENE ? `3d:${o.scene!.name}` : o.kind === QUAD ? o.node!.name : o.kind === MASK_PUSH ? `mask:${o.node!.name}` : `/mask:${o.node!.name}`));
/**
 * Corners 0 and 2 lie diagonally opposite, so their minimum and maximum give left, top, right and
 * bottom even if the quad is flipped.
 */
const box = (o: DrawOp) => [Math.min(o.x0, o.x2), Math.min(o.y0, o.y2), Math.max(o.x0, o.x2), Math.max(o.y0, o.y2)];
const clip = (o: DrawOp) => [o.clipX0, o.clipY0, o.clipX1, o.clipY1];

describe("draw order", () => {
  // Order is settled among siblings only: b2 (1) comes before b1 (2), yet both stay right after
  // their parent b and before top (100). Nodes that are invisible, fully clear or inactive give no
  // operation.
  it("draws the stage's children by zOrder, then child order, with a 3D scene where it stands among the panels", () => {
    image("top", null, 0, 0, 100, 100).zOrder = 100;
    image("a", null, 0, 0, 100, 100);
    const scene = engine.stage.addChild(new Scene3D("world"));
    const b = image("b", null, 0, 0, 100, 100);
    image("b1", b, 0, 0, 10, 10).zOrder = 2;
    image("b2", b, 0, 0, 10, 10).zOrder = 1;
    image("hidden", b, 0, 0, 10, 10).visible = false;
    image("clear", b, 0, 0, 10, 10).alpha = 0;
    const later = engine.stage.addChild(new Scene3D("off"));
    later.active = false;
    image("under", null, 0, 0, 100, 100).zOrder = -5;
    expect(names(build())).toEqual(["under", "a", "3d:world", "b", "b2", "b1", "top"]);
    // Scenes order by their zOrder too.
    scene.zOrder = -10;
    expect(names(build())).toEqual(["3d:world", "under", "a", "b", "b2", "b1", "top"]);
  });

  it("hides a scene under an opaque image over the whole stage, not under a translucent or partial one", () => {
    engine.stage.addChild(new Scene3D("under"));
    const bg = image("bg", null, 0, 0, 1080, 1920, "opaque-bg");
    engine.stage.addChild(new Scene3D("over"));
    // Builds anew at each call, so it reflects whatever was changed on bg just before.
    const hidden = () => ops(build()).filter((o) => o.kind === SCENE && o.hidden).map((o) => o.scene!.name);
    expect(hidden()).toEqual(["under"]);
    expect(ops(build()).find((o) => o.node === bg)!.opaque, "drawn without blending").toBe(true);
    // Each change breaks one condition by itself: full alpha, covering the whole stage (1000 of
    // 1080 leaves a strip), an opaque texture, normal blending. The lines after the check restore
    // all four, so the next change is tested alone.
    for (const change of [() => (bg.alpha = 0.99), () => (bg.width = 1000), () => (bg.texture = new Texture("see-through", 64, 64, SOURCE)), () => (bg.blendMode = "lighter")]) {
      change();
      expect(hidden()).toEqual([]);
      bg.alpha = 1;
      bg.width = 1080;
      bg.texture = new Texture("opaque-bg", 64, 64, SOURCE);
      bg.blendMode = "normal";
    }
    expect(hidden()).toEqual(["under"]);
  });

  it("lists the render textures images show, and samples them as they are", () => {
    const rt = new RenderTexture(1080, 1920);
    const img = image("picture", null, 0, 0, 1080, 1920);
    img.texture = rt.texture;
    const list = build();
    expect([...list.targets]).toEqual([rt]);
    expect(ops(list)[0]!.source).toBe(rt);
    // A hidden image must also drop its render texture from the targets, not just its quad.
    img.visible = false;
    expect(build().targets.size).toBe(0);
  });

  it("draws only the parts of a large, mostly clear image that show, sampled as the whole image", () => {
    const img = image("bubbles", null, 0, 0, 1080, 1920, "sparse");
    // The frame starts at (100, 200) inside the source, so the part at (32, 48) has to be sampled
    // from (132, 248).
    img.texture = new Texture("sparse", 64, 64, SOURCE, 100, 200, 64, 64);
    const parts = ops(build());
    expect(parts.map((o) => [o.sx, o.sy, o.sw, o.sh])).toEqual([
      [100, 200, 16, 16],
      [132, 248, 16, 16],
    ]);
    // 64 texels across 540 device pixels: the second part starts half-way across, three quarters down.
    expect(box(parts[1]!)).toEqual([270, 720, 405, 960]);
    // The c values keep the whole 64 x 64 frame for each part, although the s values cover just 16
    // x 16 of it.
    for (const o of parts) expect([o.cx, o.cy, o.cw, o.ch]).toEqual([100, 200, 64, 64]);
    // Small on screen: not worth looking at, drawn whole.
    img.size(100, 100);
    expect(ops(build())).toHaveLength(1);
  });

  it("cuts a sliced image into pieces that tile it, and a strip into its frame", () => {
    const img = image("panel", null, 100, 100, 400, 300);
    img.sizeGrid = "10,20,10,20";
    const pieces = ops(build()).map(box);
    expect(pieces).toHaveLength(9);
    // The image covers 200 x 150 device pixels. An overlap would make the sum of the nine areas
    // larger and a gap would make it smaller.
    const area = pieces.reduce((a, [x0, y0, x1, y1]) => a + (x1! - x0!) * (y1! - y0!), 0);
    expect(area, "no overlap, no gap").toBeCloseTo(200 * 150, 6);
    // Taken off the stage so that the strip's quad is the first operation.
    img.removeSelf();
    const clip2 = new Clip();
    clip2.name = "strip";
    clip2.texture = new Texture("strip", 400, 100, SOURCE, 0, 0, 400, 100);
    // Four frames across 400 texels are 100 wide each, so index 2 starts at texel 200.
    clip2.clipX = 4;
    clip2.index = 2;
    engine.stage.addChild(clip2);
    const o = ops(build())[0]!;
    expect([o.sx, o.sy, o.sw, o.sh]).toEqual([200, 0, 100, 100]);
  });
});

describe("clipping", () => {
  // Positions add up as own position plus parents minus scroll. "across" starts at stage y 150 +
  // 300 - 30 = 420, device 210, and is kept because it crosses the clip's lower edge at 250. "out"
  // starts at 150 + 900 - 30 = 1020, device 510, and is dropped.
  it("clips by nested scroll rectangles, scrolled, and leaves out what lies wholly outside", () => {
    const outer = engine.stage.addChild(new Box());
    outer.name = "outer";
    outer.pos(100, 100).size(400, 400);
    outer.scrollRect = { x: 0, y: 0, width: 400, height: 400 };
    const inner = outer.addChild(new Box());
    inner.name = "inner";
    inner.pos(50, 50);
    inner.scrollRect = { x: 0, y: 30, width: 200, height: 1000 };
    image("in", inner, 0, 40, 100, 100);
    image("across", inner, 0, 300, 100, 200);
    image("out", inner, 0, 900, 100, 100);
    const far = new Label("far");
    far.name = "farLabel";
    far.pos(0, 2000).size(100, 40);
    inner.addChild(far);
    image("after", outer, 0, 0, 10, 10);
    const list = build();
    expect(names(list)).toEqual(["in", "across", "after"]);
    expect(painted, "no painting for a label out of view").toEqual([]);
    const [a, b, c] = ops(list);
    // inner's box on the device: (150, 150) stage -> (75, 75), 200 x 1000 -> 100 x 500, inside outer's (50..250).
    expect(clip(a!)).toEqual([75, 75, 175, 250]);
    expect(clip(b!)).toEqual([75, 75, 175, 250]);
    expect(clip(c!), "outer's own clip again").toEqual([50, 50, 250, 250]);
    // Scrolled up by 30: y 40 -> stage 150 + 10.
    expect(box(a!)).toEqual([75, 80, 125, 130]);
  });

  // A turned rectangle can't be given as an upright clip box, so it becomes a pair of mask
  // operations. A push carries the count of masks before it and a pop the count left after it:
  // "deep" sits under 2, "shallow" under 1 again.
  it("masks under a rotated scroll rectangle, and counts nested masks", () => {
    const turned = engine.stage.addChild(new Box());
    turned.name = "turned";
    turned.pos(500, 500);
    turned.rotation = 30;
    turned.scrollRect = { x: 0, y: 0, width: 300, height: 300 };
    const again = turned.addChild(new Box());
    again.name = "again";
    again.rotation = 10;
    again.scrollRect = { x: 0, y: 0, width: 100, height: 100 };
    image("deep", again, 10, 10, 50, 50);
    image("shallow", turned, 10, 10, 50, 50);
    const list = build();
    expect(names(list)).toEqual(["mask:turned", "mask:again", "deep", "/mask:again", "shallow", "/mask:turned"]);
    expect(ops(list).map((o) => o.masks)).toEqual([0, 1, 2, 1, 1, 0]);
    expect(ops(list)[0]!.kind).toBe(MASK_PUSH);
    expect(ops(list)[5]!.kind).toBe(MASK_POP);
  });

  it("clips by a sprite's mask: filled shapes as stencil triangles, anything else by its quads' alpha", () => {
    const fuse = image("fuse", null, 100, 100, 400, 400);
    image("spark", fuse, 0, 0, 20, 20);
    const mask = new Sprite();
    mask.name = "pie";
    mask.graphics = new Graphics();
    // The half disc starts at y 200 and the square ends at y 40, so they don't overlap and their
    // areas can simply be added.
    mask.graphics.drawPie(200, 200, 100, 0, 180, "#fff");
    mask.graphics.drawRect(0, 0, 40, 40, "#fff");
    fuse.mask = mask;
    const list = build();
    expect(names(list)).toEqual(["mask:fuse", "fuse", "spark", "/mask:fuse"]);
    expect(ops(list).map((o) => o.masks)).toEqual([0, 1, 1, 0]);
    // A half disc of radius 50 device pixels and a 20 x 20 square, placed with the sprite.
    const push = ops(list)[0]!;
    let area = 0;
    let minX = Infinity;
    // Six numbers make one triangle. The area is half the cross product of two sides, taken
    // absolute so that the winding doesn't matter.
    for (let k = 0; k < push.tris.length; k += 6) {
      const [ax, ay, bx, by, cx, cy] = push.tris.slice(k, k + 6) as [number, number, number, number, number, number];
      area += Math.abs((bx - ax) * (cy - ay) - (cx - ax) * (by - ay)) / 2;
      minX = Math.min(minX, ax, bx, cx);
    }
    // The arc in chords a quarter pixel inside it at most.
    expect(Math.abs(area / ((Math.PI * 2500) / 2 + 400) - 1)).toBeLessThan(0.01);
    // The leftmost point comes from the square, which starts at the sprite's own left edge: stage
    // 100, device 50. The half disc reaches only to device 100.
    expect(minX).toBeCloseTo(50);
    expect(ops(list)[3]!.tris).toEqual(push.tris);

    // A pie that sweeps nothing, or a hidden mask, shows nothing of the sprite.
    mask.graphics.cmds = [{ kind: "pie", x: 0, y: 0, r: 100, startAngle: 90, endAngle: 90, fill: "#fff" }];
    // Even the push and pop are left out, not just the sprite and its children.
    expect(names(build())).toEqual([]);
    mask.graphics.drawPie(0, 0, 100, 0, 90, "#fff");
    mask.visible = false;
    expect(names(build())).toEqual([]);

    // An image in the mask: its quads mark the stencil before the sprite and take the mark away after.
    const picture = new Sprite();
    picture.name = "picture";
    image("stencil", picture, 10, 10, 100, 100);
    fuse.mask = picture;
    const byAlpha = build();
    // The mask's quad comes twice: first with maskWrite 1 to add its mark, last with -1 to remove
    // it. The sprite and its child between them are drawn at count 1 and write no mark.
    expect(names(byAlpha)).toEqual(["stencil", "fuse", "spark", "stencil"]);
    expect(ops(byAlpha).map((o) => [o.masks, o.maskWrite])).toEqual([
      [0, 1],
      [1, 0],
      [1, 0],
      [0, -1],
    ]);
    expect(box(ops(byAlpha)[0]!)).toEqual([55, 55, 105, 105]);
  });
});

