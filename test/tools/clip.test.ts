/*
 * Checks outline cutting and insetting by measuring areas and bounds, so the tests do not depend
 * on which vertex a result starts from. Cuts must conserve area, and each part must stay inside
 * its own slab. The concave U, of area 7, is the main hard case because one line can cut it into
 * separate pieces.
 */
import { describe, expect, it } from "vitest";
import { area, bounds, clipSlab, cutByLine, inset, strips, type Pt } from "../../tools/lib/clip";
import { circle, heart, rect, roundedRect } from "../../tools/lib/scene3d";

const total = (parts: Pt[][]) => parts.reduce((s, p) => s + area(p), 0);

/** A "U": two legs joined at the bottom; a line across the legs cuts it in two. */
const U: Pt[] = [
  [0, 0],
  [3, 0],
  [3, 3],
  [2, 3],
  [2, 1],
  [1, 1],
  [1, 3],
  [0, 3],
];

describe("slab clipping of outlines", () => {
  it.each([
    ["rectangle", rect(0.4, 0.2) as Pt[]],
    ["rounded rectangle", roundedRect(0.4, 0.2, 0.05) as Pt[]],
    ["circle", circle(0.15, 48) as Pt[]],
    ["heart", heart(0.3) as Pt[]],
    ["U", U],
  ])("%s: strips across either axis tile the outline exactly", (_name, poly) => {
    for (const axis of [0, 1] as const) {
      const b = bounds(poly);
      // Eight evenly spaced cuts from edge to edge make seven slabs. The first and last cuts sit
      // on the bounds, so nothing falls outside and the part areas must add up to the whole.
      const cuts = Array.from({ length: 8 }, (_, i) => b.min[axis] + ((b.max[axis] - b.min[axis]) * i) / 7);
      const parts = strips(poly, axis, cuts);
      expect(total(parts.flat())).toBeCloseTo(area(poly), 7);
      parts.forEach((strip, i) => {
        for (const p of strip) {
          // every part is counter-clockwise and lies inside its slab
          expect(area(p)).toBeGreaterThan(0);
          const pb = bounds(p);
          // The 1e-9 slack absorbs rounding in computed intersection points.
          expect(pb.min[axis]).toBeGreaterThanOrEqual(cuts[i]! - 1e-9);
          expect(pb.max[axis]).toBeLessThanOrEqual(cuts[i + 1]! + 1e-9);
        }
      });
    }
  });

  it("splits a concave outline into its separate parts instead of bridging them", () => {
    // Between y 1.5 and 2.5 each leg is 1 wide and 1 high, hence two parts of area 1.
    const legs = clipSlab(U, 1, 1.5, 2.5);
    expect(legs).toHaveLength(2);
    expect(legs.map((p) => area(p))).toEqual([expect.closeTo(1, 9), expect.closeTo(1, 9)]);
    // and the heart's top band holds both lobes apart
    const h = heart(0.3) as Pt[];
    const top = bounds(h).max[1];
    expect(clipSlab(h, 1, top - 0.02, top)).toHaveLength(2);
  });

  it("keeps a side whole or drops it when the line misses, and survives a line through a vertex", () => {
    // The last argument picks the side: 1 keeps larger coordinates, -1 smaller ones. All of U lies
    // at x of 0 or more, so the line x = -1 keeps everything or nothing.
    expect(cutByLine(U, 0, -1, 1)).toEqual([U]);
    expect(cutByLine(U, 0, -1, -1)).toEqual([]);
    // x = 1 runs along an edge of the U and through two of its points
    const left = cutByLine(U, 0, 1, -1);
    // Left of x = 1 stands one leg, 1 by 3.
    expect(total(left)).toBeCloseTo(3, 6);
  });
});

describe("insetting", () => {
  it("moves the edges of a convex outline in by the distance", () => {
    const r = inset(rect(0.4, 0.2) as Pt[], 0.01);
    const b = bounds(r);
    expect(b.min).toEqual([expect.closeTo(-0.19, 9), expect.closeTo(-0.09, 9)]);
    expect(b.max).toEqual([expect.closeTo(0.19, 9), expect.closeTo(0.09, 9)]);
    // Each side loses 0.01 at both ends, so 0.4 by 0.2 becomes 0.38 by 0.18.
    expect(area(r)).toBeCloseTo(0.38 * 0.18, 9);
  });

  it("shrinks a concave outline without turning it inside out", () => {
    const r = inset(U, 0.1);
    expect(area(r)).toBeGreaterThan(0);
    expect(area(r)).toBeLessThan(area(U));
  });
});
