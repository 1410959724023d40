import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createEngine, Graphics, Image, MemoryFetcher, pieOutline, Sprite, Texture, type Engine } from "../../../src/engine";
import { CanvasRenderer } from "../../../src/engine/web/CanvasRenderer";

// The Canvas renderer drawing into a real Canvas 2D (the one the asset tools use), on a stage
// of 200 x 200 shown one page pixel per stage pixel.

let engine: Engine;
let renderer: CanvasRenderer;
let page: Canvas;
const saved = { document: (globalThis as any).document, window: (globalThis as any).window };

beforeEach(() => {
  (globalThis as any).window = { devicePixelRatio: 1, addEventListener() {} };
  (globalThis as any).document = {
    createElement: () => Object.assign(createCanvas(1, 1), { style: {} }),
  };
  engine = createEngine({ width: 200, height: 200, fetcher: new MemoryFetcher() });
  const container = { clientWidth: 200, clientHeight: 200, appendChild() {}, insertBefore() {} };
  renderer = new CanvasRenderer(engine, container as unknown as HTMLElement);
  page = renderer.canvas as unknown as Canvas;
});

afterEach(() => {
  (globalThis as any).document = saved.document;
  (globalThis as any).window = saved.window;
});

/** Alpha of the drawn page at a stage point. */
function alphaAt(x: number, y: number): number {
  return page.getContext("2d").getImageData(x, y, 1, 1).data[3]!;
}

/** A 100 x 100 square filled red, at (50, 50) on the stage. */
function colourAt(x: number, y: number): string {
  return [...page.getContext("2d").getImageData(x, y, 1, 1).data.slice(0, 3)].join(",");
}

function square(): Sprite {
  const s = new Sprite();
  s.pos(50, 50).size(100, 100);
  s.graphics = new Graphics();
  s.graphics.drawRect(0, 0, 100, 100, "#ff0000");
  engine.stage.addChild(s);
  return s;
}

function pieMask(start: number, end: number): Sprite {
  const m = new Sprite();
  m.graphics = new Graphics();
  m.graphics.drawPie(50, 50, 50, start, end, "#ffffff");
  return m;
}

describe("sprite masks in the Canvas renderer", () => {
  it("a pie clips its sprite to the sector, clockwise from +x with y down, in the sprite's own space", () => {
    const s = square();
    s.mask = pieMask(0, 90);
    renderer.render();
    // the lower right quarter of the square shows, nothing else
    expect([alphaAt(125, 125), alphaAt(75, 75), alphaAt(125, 75), alphaAt(75, 125)]).toEqual([255, 0, 0, 0]);
    // turned a quarter clockwise about its centre, the quarter turns with it
    s.pivotX = s.pivotY = 50;
    s.pos(100, 100);
    s.rotation = 90;
    renderer.render();
    expect([alphaAt(75, 125), alphaAt(125, 125)]).toEqual([255, 0]);
  });

  it("a burning pie from 15 degrees to the burn angle shows less and less, and nothing at its start", () => {
    const s = square();
    const shown = (end: number) => {
      s.mask = pieMask(15, end);
      renderer.render();
      // above the centre (270 degrees) and left of it (180 degrees)
      return [alphaAt(100, 60), alphaAt(60, 100)];
    };
    expect(shown(348)).toEqual([255, 255]);
    expect(shown(200)).toEqual([0, 255]);
    expect(shown(160)).toEqual([0, 0]);
    expect(shown(15)).toEqual([0, 0]);
  });

  it("clips the children too; a mask placed by its own transform; a hidden mask shows nothing", () => {
    const s = square();
    const child = new Sprite();
    child.graphics = new Graphics();
    child.graphics.drawRect(0, 0, 100, 100, "#00ff00");
    s.addChild(child);
    const m = new Sprite();
    m.graphics = new Graphics();
    m.graphics.drawRect(0, 0, 20, 20, "#ffffff");
    m.pos(40, 40);
    s.mask = m;
    renderer.render();
    expect([alphaAt(100, 100), alphaAt(60, 60), alphaAt(120, 120)]).toEqual([255, 0, 0]);
    m.visible = false;
    renderer.render();
    expect(alphaAt(100, 100)).toBe(0);
  });

  it("an image mask clips by its alpha", () => {
    const s = square();
    // left half opaque, right half clear
    const src = createCanvas(100, 100);
    const c = src.getContext("2d");
    c.fillStyle = "#fff";
    c.fillRect(0, 0, 50, 100);
    const m = new Image();
    m.texture = new Texture("half", 100, 100, src);
    m.size(100, 100);
    s.mask = m;
    renderer.render();
    expect([alphaAt(75, 100), alphaAt(125, 100)]).toEqual([255, 0]);
    // laid over what is drawn below it, which still shows where the mask is clear
    const below = new Sprite();
    below.graphics = new Graphics();
    below.graphics.drawRect(0, 0, 200, 200, "#0000ff");
    engine.stage.addChildAt(below, 0);
    renderer.render();
    expect([colourAt(75, 100), colourAt(125, 100)]).toEqual(["255,0,0", "0,0,255"]);
  });

  it("a mask leaves its parent, and goes with its sprite", () => {
    const s = square();
    const m = pieMask(0, 360);
    s.addChild(m);
    s.mask = m;
    expect(m.parent).toBeNull();
    s.destroy();
    expect(m.destroyed).toBe(true);
  });
});

describe("pie outlines", () => {
  it.each([
    ["a quarter", 0, 90, 2 + 2 * 16],
    ["nothing when the end is at or before the start", 90, 90, 0],
    ["nothing the other way round", 90, 10, 0],
    ["a whole disc from a full turn on", 0, 400, 2 * 60],
  ])("%s", (_, start, end, coords) => {
    const pts = pieOutline({ x: 0, y: 0, r: 10, startAngle: start, endAngle: end }, 6);
    expect(pts.length).toBe(coords);
  });

  it("runs clockwise on screen (y down): 90 degrees is straight below the centre", () => {
    const pts = pieOutline({ x: 0, y: 0, r: 10, startAngle: 0, endAngle: 90 }, 90);
    expect(pts.map((v) => Math.round(v))).toEqual([0, 0, 10, 0, 0, 10]);
  });
});

describe("open polylines in the Canvas renderer", () => {
  it("stroke only the legs given: no return stroke from the last point to the first", () => {
    const s = new Sprite();
    s.graphics = new Graphics();
    // an L: down the left side, then along the bottom
    s.graphics.drawLines([20, 20, 20, 180, 180, 180], "#00ff00", 6);
    engine.stage.addChild(s);
    renderer.render();
    expect(alphaAt(20, 100)).toBe(255);
    expect(alphaAt(100, 180)).toBe(255);
    // the diagonal a closed polygon would add
    expect(alphaAt(100, 100)).toBe(0);
  });
});
