/*
 * Checks the order and moment at which timers fire, and how they are replaced and cleared.
 * Callbacks write to a shared log, often with the clock's time or frame number, while `frame` runs
 * one step and `advance` covers a span in steps of a given length. A timer is known by its owner
 * and function together, which is why most tests keep both in variables. Each test has its own
 * engine, so its clock and timer count start afresh.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createEngine, MemoryFetcher, Sprite, type Engine } from "../../src/engine";

let engine: Engine;
let log: string[];

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  log = [];
});

describe("Timer", () => {
  it("once with a pending (owner, fn) adds a second timer: each fires its delay after its own call", () => {
    const owner = {};
    const fire = () => log.push(`fire@${engine.clock.time}`);
    engine.timer.once(100, owner, fire);
    // Four frames of 10 ms bring the clock to 40, so the second timer is due at 140 and the first
    // still at 100.
    engine.advance(40, 10);
    engine.timer.once(100, owner, fire);
    engine.advance(200, 10);
    expect(log).toEqual(["fire@100", "fire@140"]);
  });

  it("once with cover replaces the pending timer; loop replaces by default", () => {
    const owner = {};
    const fire = () => log.push(`once@${engine.clock.time}`);
    engine.timer.once(100, owner, fire);
    engine.advance(40, 10);
    // The last argument asks for replacement: the timer due at 100 goes, and one due at 140 takes
    // its place.
    engine.timer.once(100, owner, fire, undefined, true);
    const tick = () => log.push(`loop@${engine.clock.time}`);
    engine.timer.loop(50, owner, tick);
    // The second loop replaces the first, so each time appears once, starting at 40 + 50 = 90. At
    // 140 both kinds are due, and the one-shot goes first because it was created earlier.
    engine.timer.loop(50, owner, tick);
    engine.advance(160, 10);
    expect(log).toEqual(["loop@90", "once@140", "loop@140", "loop@190"]);
  });

  it("calls fn on the owner with the bound args", () => {
    const owner = { name: "o" };
    let got: unknown[] = [];
    // A plain `function` is needed here, as an arrow function would ignore the owner passed as
    // `this`.
    engine.timer.once(0, owner, function (this: typeof owner, ...args: unknown[]) {
      got = [this.name, ...args];
    }, [1, "two"]);
    engine.frame(10);
    expect(got).toEqual(["o", 1, "two"]);
  });

  it("clear removes only that (owner, fn); clearAll removes everything of the owner", () => {
    const a = {};
    const b = {};
    const f = () => log.push("f");
    const g = () => log.push("g");
    engine.timer.once(10, a, f);
    engine.timer.once(10, a, g);
    // With `cover` off, this loop stands beside the one-shot for the same pair. The `clear` below
    // must remove both, which leaves g of a and f of b.
    engine.timer.loop(10, a, f, undefined, false);
    engine.timer.once(10, b, f);
    engine.timer.clear(a, f);
    engine.frame(10);
    expect(log.sort()).toEqual(["f", "g"]);

    log.length = 0;
    engine.timer.loop(10, a, f);
    engine.timer.frameLoop(1, a, g);
    engine.timer.loop(10, b, g);
    engine.timer.clearAll(a);
    engine.advance(30, 10);
    // Three frames of 10 ms give three calls, each from b's loop; a's frame loop would have added
    // three more.
    expect(log).toEqual(["g", "g", "g"]);
    expect(engine.timer.count).toBe(1);
  });

  it("a loop keeps its rhythm and stops when it clears itself", () => {
    const owner = {};
    let n = 0;
    const tick = () => {
      log.push(String(engine.clock.time));
      // The loop is cleared from within its own callback. Without that, the 200 ms would hold six
      // calls instead of three.
      if (++n === 3) engine.timer.clear(owner, tick);
    };
    engine.timer.loop(30, owner, tick);
    engine.advance(200, 10);
    expect(log).toEqual(["30", "60", "90"]);
    expect(engine.timer.count).toBe(0);
  });

  it("frameOnce and frameLoop count frames, whatever their length", () => {
    const owner = {};
    engine.timer.frameOnce(3, owner, () => log.push(`once@${engine.clock.frameCount}`));
    engine.timer.frameLoop(2, owner, () => log.push(`loop@${engine.clock.frameCount}`));
    // The frame lengths are uneven on purpose: the log must depend on the number of frames, not on
    // the 112 ms they add up to.
    for (const dt of [5, 50, 1, 16, 33, 7]) engine.frame(dt);
    expect(log).toEqual(["loop@2", "once@3", "loop@4", "loop@6"]);
  });

  it("runs due timers by due time, then by creation order", () => {
    const owner = {};
    const at = (tag: string) => () => log.push(tag);
    engine.timer.once(30, owner, at("c30"));
    engine.timer.once(10, owner, at("a10"));
    engine.timer.once(30, owner, at("d30"));
    engine.timer.once(20, owner, at("b20"));
    engine.timer.frameOnce(1, owner, at("frame"));
    engine.timer.once(50, owner, at("e50"));
    // One long frame makes all six due together, so the order can only come from the timers' own
    // due times and, for equal ones, from their creation.
    engine.frame(50);
    // A frame timer is due at the frame's own time (50 here), not at its frame number.
    expect(log).toEqual(["a10", "b20", "c30", "d30", "frame", "e50"]);
  });

  it("among hundreds of timers, some cleared, each fires once in due order and the count follows", () => {
    // A fixed seed gives the same delays and the same cleared timers on every run, so a failure
    // can be repeated. Values run from 0 up to, but not including, 1.
    let seed = 7;
    const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const owners = Array.from({ length: 5 }, () => ({}));
    const made: { tag: string; delay: number; owner: object; fn: () => void }[] = [];
    for (let i = 0; i < 400; i++) {
      // Every entry gets a function of its own, so clearing one (owner, fn) pair removes exactly
      // one timer.
      const t = { tag: `t${i}`, delay: Math.floor(rnd() * 500), owner: owners[i % 5]!, fn: () => log.push(t.tag) };
      made.push(t);
      engine.timer.once(t.delay, t.owner, t.fn);
    }
    const gone = new Set<string>();
    for (const t of made) if (rnd() < 0.3) (engine.timer.clear(t.owner, t.fn), gone.add(t.tag));
    engine.timer.clearAll(owners[4]);
    // Some of this owner's 80 timers may have been cleared one by one already. `gone` is a set, so
    // they are not counted twice.
    for (const t of made) if (t.owner === owners[4]) gone.add(t.tag);
    expect(engine.timer.count).toBe(400 - gone.size);
    engine.advance(250, 10);
    const firedSoFar = log.length;
    expect(engine.timer.count).toBe(400 - gone.size - firedSoFar);
    // Delays stay below 500, so 550 ms in total lets every remaining timer fire.
    engine.advance(300, 10);
    const want = made
      .map((t, i) => ({ ...t, i }))
      .filter((t) => !gone.has(t.tag))
      .sort((a, b) => a.delay - b.delay || a.i - b.i)
      .map((t) => t.tag);
    expect(log).toEqual(want);
    expect(engine.timer.count).toBe(0);
  });

  it("a timer added by a timer waits for the next frame, even with no delay", () => {
    const owner = {};
    engine.timer.once(0, owner, () => {
      log.push(`outer@${engine.clock.frameCount}`);
      // Both inner timers are added while frame 1 is being handled and may not run in it.
      // Otherwise a callback that keeps adding timers without delay would never let the frame end.
      engine.timer.once(0, owner, () => log.push(`inner@${engine.clock.frameCount}`));
      engine.timer.frameOnce(1, owner, () => log.push(`frame@${engine.clock.frameCount}`));
    });
    engine.frame(10);
    expect(log).toEqual(["outer@1"]);
    engine.frame(10);
    expect(log).toEqual(["outer@1", "inner@2", "frame@2"]);
  });

  it("a timer cleared by an earlier timer of the same frame does not fire", () => {
    const owner = {};
    const second = () => log.push("second");
    // Both timers are due at 10 and this one was created first. The other is already due when it
    // is cleared, and must still not run.
    engine.timer.once(10, owner, () => engine.timer.clear(owner, second));
    engine.timer.once(10, owner, second);
    engine.frame(10);
    expect(log).toEqual([]);
  });

  it("keeps firing for an owner node that is hidden, inactive or detached", () => {
    const panel = engine.stage.addChild(new Sprite());
    class Script extends Component {}
    const script = panel.addComponent(Script);
    engine.timer.once(800, panel, () => log.push("panel"));
    engine.timer.loop(100, script, () => log.push("script"));
    panel.visible = false;
    engine.advance(100, 10);
    panel.active = false;
    engine.advance(100, 10);
    panel.removeSelf();
    engine.advance(600, 10);
    // The loop runs every 100 ms over 800 ms in total, so eight calls mean that none was lost
    // while the panel was hidden, inactive or detached.
    expect(log.filter((s) => s === "script").length).toBe(8);
    expect(log).toContain("panel");
  });

  it("advance moves the clock by exactly the asked time, even with frames above the clamp", () => {
    engine.timer.once(1000, {}, () => log.push("done"));
    // The frame length asked for is the whole second, more than one frame may last. The clock must
    // still end at exactly 1000, with the timer due then already fired.
    engine.advance(1000, 1000);
    expect(engine.clock.time).toBe(1000);
    expect(log).toEqual(["done"]);
  });

  it("a delay that is not a number runs at the next frame with a warning, instead of never", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const owner = {};
    engine.timer.once(Number.NaN, owner, () => log.push("once"));
    engine.timer.loop(Number.NaN, owner, () => log.push("loop"));
    // The cast gets a missing function past the type checker. It must give a warning, the third
    // after those for the two delays, and must not make a later frame throw.
    engine.timer.once(10, owner, undefined as unknown as () => void);
    engine.advance(30, 10);
    expect(log.filter((s) => s === "once")).toEqual(["once"]);
    // A loop without a usable delay runs at each of the three frames, while the one-shot runs
    // once.
    expect(log.filter((s) => s === "loop").length).toBe(3);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
