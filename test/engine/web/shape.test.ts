import { describe, expect, it } from "vitest";
import { shapeOf } from "../../../src/engine/web/gl/Rasterizer";

/** w x h straight-alpha pixels, clear but for the given points (alpha 255 by default). */
function pixels(w: number, h: number, fill = 0, dots: [number, number, number?][] = []): Uint8Array {
  const d = new Uint8Array(w * h * 4);
  for (let i = 3; i < d.length; i += 4) d[i] = fill;
  for (const [x, y, a = 255] of dots) d[(y * w + x) * 4 + 3] = a;
  return d;
}

describe("image shapes", () => {
  it("tells opaque, clear and mostly clear images apart", () => {
    expect(shapeOf(pixels(64, 64, 255), 64, 64)).toEqual({ opaque: true, parts: null });
    expect(shapeOf(pixels(64, 64, 0), 64, 64)).toEqual({ opaque: false, parts: [] });
    // Faint everywhere: no part to leave out.
    expect(shapeOf(pixels(64, 64, 1), 64, 64)).toEqual({ opaque: false, parts: null });
  });

  it("keeps each cell with a pixel that shows within four pixels of it, and merges runs downwards", () => {
    // 256 x 256: 16-pixel cells. One dot deep inside a cell, one on a cell's edge, a faint one.
    const d = pixels(256, 256, 0, [
      [40, 40],
      [127, 200, 1],
      [128, 201],
    ]);
    const parts = shapeOf(d, 256, 256).parts!;
    const rects = [];
    for (let i = 0; i < parts.length; i += 4) rects.push(parts.slice(i, i + 4));
    expect(rects).toEqual([
      [32, 32, 16, 16],
      // x 127..128 touch cells 7 and 8 (112..144); y 200..201 is within 4 of cells 12 only
      [112, 192, 32, 16],
    ]);
  });
});
