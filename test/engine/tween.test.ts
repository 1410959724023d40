/*
 * Steps an engine through frames of chosen length and checks what its tweens write into plain
 * objects. A fresh engine is built before each test, so no clock time, timer or tween carries
 * over. A test creates tweens, then moves time with engine.frame(ms) for one frame or
 * engine.advance(total, step) for a run of them, and reads the target afterwards. Callbacks record
 * into local arrays or counters, which shows their order and how often they ran.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createEngine, Ease, MemoryFetcher, Node, type Engine } from "../../src/engine";

let engine: Engine;

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
});

describe("TweenSystem", () => {
  it("moves linearly from the start value to the end over the duration", () => {
    const t = { x: 0, alpha: 1 };
    engine.tween.to(t, { x: 100, alpha: 0 }, 100);
    engine.frame(25);
    expect(t).toEqual({ x: 25, alpha: 0.75 });
    engine.frame(50);
    expect(t).toEqual({ x: 75, alpha: 0.25 });
    // 125 ms have now passed for a 100 ms tween: the values stop at their ends instead of
    // overshooting, and the finished tween leaves the count.
    engine.frame(50);
    expect(t).toEqual({ x: 100, alpha: 0 });
    expect(engine.tween.count).toBe(0);
  });

  it("reads start values when the tween starts, after its delay", () => {
    const t = { x: 0 };
    engine.tween.to(t, { x: 100 }, 100, null, null, 50);
    engine.frame(20);
    expect(t.x).toBe(0);
    t.x = 50;
    // The delay ends exactly here (20 + 30 = 50 ms), so the start value is the 50 written
    // meanwhile. Half the duration later x is 50 + (100 - 50) * 0.5 = 75.
    engine.frame(30);
    expect(t.x).toBe(50);
    engine.frame(50);
    expect(t.x).toBe(75);
  });

  it("sets the end values exactly before onComplete, whatever the ease and frame length", () => {
    const t = { x: 3 };
    const half = () => 0.5;
    const seen: number[] = [];
    let updates = 0;
    engine.tween.to(t, { x: 100 }, 100, half, () => seen.push(t.x), 0, () => updates++);
    // Frames end at 30, 60, 90 and 120 ms, hence four updates, the last one completing. The
    // constant ease alone would leave x at 3 + 97 * 0.5 = 51.5.
    engine.advance(200, 30);
    expect(seen).toEqual([100]);
    expect(updates).toBe(4);
  });

  it("runs two tweens on one property; the later-created one writes last", () => {
    const t = { x: 0 };
    const done: string[] = [];
    engine.tween.to(t, { x: 100 }, 100, null, () => done.push("first"));
    engine.tween.to(t, { x: -100 }, 200, null, () => done.push("second"));
    // The first tween is half through and gives 50, the second a quarter through and gives -25;
    // the second write stands.
    engine.frame(50);
    expect(t.x).toBe(-25);
    engine.frame(50);
    expect(done).toEqual(["first"]);
    expect(t.x).toBe(-50);
    engine.frame(100);
    expect(t.x).toBe(-100);
    expect(done).toEqual(["first", "second"]);
  });

  it("clear stops one tween without completing it; clearAll stops every tween of a target", () => {
    const a = { x: 0, y: 0 };
    const b = { x: 0 };
    const done: string[] = [];
    const h = engine.tween.to(a, { x: 100 }, 100, null, () => done.push("ax"));
    engine.tween.to(a, { y: 100 }, 100, null, () => done.push("ay"));
    engine.tween.to(b, { x: 100 }, 100, null, () => done.push("b"));
    engine.frame(50);
    engine.tween.clear(h);
    engine.frame(10);
    expect(a.x).toBe(50);
    engine.tween.clearAll(a);
    engine.frame(100);
    expect(a).toEqual({ x: 50, y: 60 });
    expect(b.x).toBe(100);
    expect(done).toEqual(["b"]);
  });

  it("a zero-duration tween sets its end values and completes once, at once", () => {
    const t = { x: 0 };
    let done = 0;
    engine.tween.to(t, { x: 7 }, 0, null, () => done++);
    expect(t.x).toBe(7);
    expect(done).toBe(1);
    engine.frame(16);
    expect(done).toBe(1);
  });

  it.each([
    ["an onUpdate hook", "update"],
    ["a timer callback", "timer"],
    ["another tween's onComplete", "complete"],
  ])("a tween created in %s is not advanced in that frame", (_name, where) => {
    const t = { x: 0 };
    const make = () => engine.tween.to(t, { x: 100 }, 100);
    if (where === "update") {
      class Maker extends Component {
        override onUpdate() {
          // The hook runs in the second frame too, and without this check would start another
          // tween there.
          if (engine.clock.frameCount === 1) make();
        }
      }
      engine.stage.addChild(new Node()).addComponent(Maker);
    } else if (where === "timer") {
      engine.timer.once(0, {}, make);
    } else {
      // Half a millisecond ends inside the first 10 ms frame, so make runs while that frame's
      // tweens are being advanced.
      engine.tween.to({ y: 0 }, { y: 1 }, 0.5, null, make);
    }
    engine.frame(10);
    expect(t.x).toBe(0);
    engine.frame(10);
    expect(t.x).toBe(10);
  });

  it("a duration that is not a number completes at once; a missing target is warned about and ignored", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const t = { x: 0 };
    let done = 0;
    engine.tween.to(t, { x: 5 }, Number.NaN, null, () => done++);
    expect([t.x, done]).toEqual([5, 1]);
    // A handle still comes back. It reads as done, but its onComplete never ran, so the count
    // stays at 1.
    const h = engine.tween.to(null, { x: 5 }, 100, null, () => done++);
    engine.frame(200);
    expect(h.done).toBe(true);
    expect(done).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("from() tweens from the given values to the current ones", () => {
    const t = { alpha: 1 };
    engine.tween.from(t, { alpha: 0 }, 100);
    expect(t.alpha).toBe(0);
    engine.frame(50);
    expect(t.alpha).toBe(0.5);
    engine.frame(50);
    expect(t.alpha).toBe(1);
  });

  it.each(Object.keys(Ease))("Ease.%s starts at 0 and ends at 1", (name) => {
    const e = (Ease as Record<string, (t: number) => number>)[name]!;
    expect(e(0)).toBeCloseTo(0, 12);
    expect(e(1)).toBeCloseTo(1, 12);
  });

  it("eases bend the way their names say", () => {
    expect(Ease.circOut(0.5)).toBeGreaterThan(0.5);
    expect(Ease.circIn(0.5)).toBeLessThan(0.5);
    expect(Ease.quadIn(0.5)).toBe(0.25);
    expect(Ease.quadOut(0.5)).toBe(0.75);
    expect(Ease.sineIn(0.5)).toBeLessThan(0.5);
  });
});
