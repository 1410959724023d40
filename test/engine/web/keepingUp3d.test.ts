/*
 * Checks two ways of keeping 3D frames quick: a controller that lowers the render scale when
 * frames fall behind, and lighting moved from the fragment to the vertex shader. The controller
 * tests use no real time; run() feeds made-up timestamps and scene keys to frame() and collects
 * the scales it returns. The clock object is shared between successive runs, so the controller
 * sees one unbroken timeline. The lighting tests compare shader text and count triangles, without
 * compiling or drawing.
 */
import * as THREE from "three";
import { describe, expect, it, vi } from "vitest";
import { Resolution3D, fixedScale } from "../../../src/engine/web/gl/Resolution3D";
import { toVertexLit } from "../../../src/engine/d3/vertexLit";
import { buildGeometry } from "../../../src/engine/d3/Geometry";

/** Drives a controller with frames `ms` apart for `seconds`, showing `key`; returns the scales seen. */
function run(r: Resolution3D, clock: { t: number }, key: number | null, ms: number, seconds: number): number[] {
  const seen: number[] = [];
  for (let end = clock.t + seconds * 1000; clock.t < end; clock.t += ms) seen.push(r.frame(clock.t, key));
  return seen;
}

/**
 * A null key stands for frames that show no 3D; a number names one set of scenes.
 */
const HUB = null;
const MODE = 7;

/**
 * Two seconds of 60 Hz frames come first, so the controller has seen the display's rate before the
 * 3D begins.
 */
function afterHub(): { r: Resolution3D; clock: { t: number } } {
  const r = new Resolution3D();
  const clock = { t: 0 };
  run(r, clock, HUB, 1000 / 60, 2);
  return { r, clock };
}

describe("the 3D draws with fewer pixels only while frames fall behind", () => {
  it.each([
    ["at the display's rate", 1000 / 60, 1],
    ["a little under it (57 fps)", 1000 / 57, 1],
  ])("keeps full size %s", (_, ms, scale) => {
    const { r, clock } = afterHub();
    run(r, clock, MODE, ms, 6);
    expect(r.scale).toBe(scale);
  });

  it("drops in steps of at most a fifth, after the mode has settled, and never below 0.4 a side", () => {
    const { r, clock } = afterHub();
    // Frames of 40 ms are far too slow, yet the first 0.9 seconds bring no change: a mode's start
    // isn't judged.
    const seen = run(r, clock, MODE, 40, 0.9);
    expect(new Set(seen)).toEqual(new Set([1]));
    const later = run(r, clock, MODE, 40, 6);
    // Keeps the scales that differ from the frame before, then divides each by the previous one.
    // The first is divided by 1, the full size it dropped from.
    const steps = later.filter((s, i) => i > 0 && s !== later[i - 1]).map((s, i, a) => s / (i === 0 ? 1 : a[i - 1]!));
    expect(steps.length).toBeGreaterThan(1);
    // The tiny allowance is for floating-point rounding in the ratio.
    for (const k of steps) expect(k).toBeGreaterThanOrEqual(0.8 - 1e-9);
    expect(r.scale).toBe(0.4);
  });

  it("aims at the display's rate in proportion to how far behind frames are", () => {
    const { r, clock } = afterHub();
    // Cost is taken to follow the pixel count, the square of the side, hence the root: sqrt(16.7 /
    // 20) is about 0.91, and the result has to land slightly below it.
    run(r, clock, MODE, 20, 1.5);
    // 20 ms against 16.7: sqrt(16.7 / 20) of the size a side, a little under.
    expect(r.scale).toBeGreaterThanOrEqual(0.85);
    expect(r.scale).toBeLessThanOrEqual(0.9);
  });

  it("takes hitches for what they are: long gaps are not judged", () => {
    const { r, clock } = afterHub();
    for (let i = 0; i < 600; i++) {
      r.frame(clock.t, MODE);
      // Each twentieth gap is 250 ms. Averaged in, these would make about 28 ms a frame and force
      // a drop, though the other gaps are all on time.
      clock.t += i % 20 === 19 ? 250 : 1000 / 60;
    }
    expect(r.scale).toBe(1);
  });

  it("tries sharper 3D after frames keep up, and waits twice as long after each failed try", () => {
    const { r, clock } = afterHub();
    run(r, clock, MODE, 40, 4);
    expect(r.scale).toBe(0.4);
    const raise = (ms: number, seconds: number) => {
      const seen = run(r, clock, MODE, ms, seconds);
      // Gives the index of the first frame above 0.4, or -1 if there is none, which then fails the
      // time check below. Multiplied by the frame length, the index becomes the wait in
      // milliseconds.
      return seen.findIndex((s) => s > 0.4);
    };
    // Keeping up: 0.5 after about four seconds...
    const first = raise(1000 / 60, 5);
    expect(first * (1000 / 60)).toBeGreaterThan(3900);
    expect(r.scale).toBe(0.5);
    // ...which falls behind at once: back down, then the next try after about eight seconds.
    run(r, clock, MODE, 30, 0.5);
    expect(r.scale).toBeLessThan(0.5);
    // Seven seconds would have been enough for the first wait of about four, so staying low here
    // shows that the wait has grown.
    run(r, clock, MODE, 1000 / 60, 7);
    expect(r.scale).toBeLessThan(0.5);
    run(r, clock, MODE, 1000 / 60, 1.5);
    expect(r.scale).toBeGreaterThanOrEqual(0.5);
  });

  it("remembers each set of scenes, and leaves the 2D-only frames alone", () => {
    const { r, clock } = afterHub();
    run(r, clock, MODE, 40, 4);
    expect(r.scale).toBe(0.4);
    run(r, clock, HUB, 1000 / 60, 1);
    expect(r.scale).toBe(1);
    // A key not seen before starts at full size, while going back to MODE gives its 0.4 in the
    // very first frame.
    run(r, clock, 8, 1000 / 60, 2);
    expect(r.scale).toBe(1);
    expect(r.frame(clock.t, MODE)).toBe(0.4);
  });

  // Frames of 33 ms would count as late against a fixed 60 Hz, so the target rate has to come from
  // the frames seen.
  it("on a display slower than 60 Hz, a mode at the display's rate keeps full size", () => {
    const r = new Resolution3D();
    const clock = { t: 0 };
    run(r, clock, HUB, 1000 / 30, 3);
    run(r, clock, MODE, 1000 / 30, 5);
    expect(r.scale).toBe(1);
  });

  it("a fixed scale from the page is kept whatever the frame rate", () => {
    const r = new Resolution3D(1);
    const clock = { t: 0 };
    run(r, clock, MODE, 50, 5);
    expect(r.scale).toBe(1);
  });

  // Numbers outside the range are pulled to its ends, 0.25 and 1. Text that isn't a usable number
  // gives null with a warning; for an empty or undefined value only the null is checked.
  it.each([
    ["1", 1],
    ["0.5", 0.5],
    ["3", 1],
    ["0.1", 0.25],
    ["", null],
    [undefined, null],
    ["sharp", null],
    ["-1", null],
  ])("reads scale3d=%s as %s", (v, want) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(fixedScale(v)).toBe(want);
    if (want === null && v) expect(warn).toHaveBeenCalledWith(expect.stringContaining(`scale3d=${v}`));
    warn.mockRestore();
  });
});

describe("vertex lighting", () => {
  it("moves the Phong shader's light sums into its vertex shader", () => {
    const { vertexShader, fragmentShader } = THREE.ShaderLib.phong;
    const lit = toVertexLit(vertexShader, fragmentShader)!;
    expect(lit).not.toBeNull();
    expect(lit.fragmentShader).not.toContain("#include <lights_fragment_begin>");
    expect(lit.fragmentShader).toContain("vlDiffuse * diffuseColor.rgb");
    expect(lit.vertexShader).toContain("#include <lights_fragment_begin>");
    expect(lit.vertexShader).toContain("RE_Direct_BlinnPhong");
    // One declaration of the view position in the vertex shader, and the sums at the end of its main.
    expect(lit.vertexShader.match(/varying vec3 vViewPosition;/g)).toHaveLength(1);
    expect(lit.vertexShader.indexOf("vlDiffuse = ")).toBeGreaterThan(lit.vertexShader.indexOf("vViewPosition = - mvPosition.xyz;"));
  });

  // Cells are half a unit wide: 8 x 5 gives 16 x 10 squares of two triangles. A side shorter than
  // a cell still gets one square, as with 0.06.
  it.each([
    ["a lit quad gets a grid along its longer side", { type: "quad", size: [8, 5] }, true, 16 * 10 * 2],
    ["so does a lit floor", { type: "plane", size: [2, 8] }, true, 4 * 16 * 2],
    ["a thin strip stays one square deep", { type: "quad", size: [8, 0.06] }, true, 16 * 2],
    ["an unlit one stays two triangles", { type: "quad", size: [8, 5] }, false, 2],
  ] as const)("%s", (_, shape, lit, triangles) => {
    const g = buildGeometry(shape as never, lit);
    expect(g.index!.count / 3).toBe(triangles);
  });

  // Null means no change was made, rather than a pair of shaders altered by half.
  it("leaves a shader whose parts are not where expected as it is", () => {
    expect(toVertexLit("void main() {}", "void main() { gl_FragColor = vec4(1.0); }")).toBeNull();
  });
});
