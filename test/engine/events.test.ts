/*
 * Checks how the event dispatcher registers, calls and removes listeners. A listener is identified
 * by its caller together with its function, and that pair decides about duplicates and removal.
 * Tests share a new dispatcher and a log that listeners append to, so the log shows both who ran
 * and in which order. The nested group changes the listeners while an event is being dispatched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventDispatcher } from "../../src/engine";

let d: EventDispatcher;
let log: string[];

beforeEach(() => {
  d = new EventDispatcher();
  log = [];
});

describe("EventDispatcher", () => {
  it("calls fn on the caller with the bound args first and the data last", () => {
    const caller = { tag: "c" };
    let got: unknown[] = [];
    // A plain function, since an arrow function would ignore the caller that is passed in as
    // "this".
    d.on("hit", caller, function (this: typeof caller, ...a: unknown[]) {
      got = [this.tag, ...a];
    }, [1, 2]);
    expect(d.event("hit", { n: 3 })).toBe(true);
    expect(got).toEqual(["c", 1, 2, { n: 3 }]);
    // Drops the listener with the bound arguments 1 and 2, so the next one shows the data arriving
    // alone.
    d.offAll();
    d.on("hit", caller, (...a: unknown[]) => (got = a));
    d.event("hit", "data");
    expect(got).toEqual(["data"]);
    // The return value tells whether there was a listener to call.
    expect(d.event("none")).toBe(false);
  });

  it("keeps one registration per (caller, fn) and runs listeners in the order added", () => {
    const a = {};
    const b = {};
    const f = () => log.push("f");
    d.on("e", a, f);
    d.on("e", b, () => log.push("b"));
    // Same caller and function as the first registration, so it changes nothing: "f" runs once and
    // keeps its place before "b".
    d.on("e", a, f);
    d.event("e");
    expect(log).toEqual(["f", "b"]);
  });

  it("once runs a single time", () => {
    d.once("e", null, () => log.push("once"));
    d.event("e");
    d.event("e");
    expect(log).toEqual(["once"]);
    expect(d.hasListener("e")).toBe(false);
  });

  it("off removes by caller and fn, or every fn of the caller; offAll by type or all", () => {
    const a = {};
    const b = {};
    const f = () => log.push("af");
    const g = () => log.push("ag");
    d.on("e", a, f).on("e", a, g).on("e", b, f);
    // The same function stays registered for b, because removal looks at the caller as well. That
    // leaves a's g followed by b's f.
    d.off("e", a, f);
    d.event("e");
    expect(log).toEqual(["ag", "af"]);

    log.length = 0;
    // With no function given, all of a's listeners for this type go.
    d.off("e", a);
    d.on("x", a, g);
    d.event("e");
    d.event("x");
    expect(log).toEqual(["af", "ag"]);

    d.offAll("e");
    expect(d.hasListener("e")).toBe(false);
    expect(d.hasListener("x")).toBe(true);
    d.offAllCaller(a);
    expect(d.hasListener("x")).toBe(false);
  });

  describe("changes during a dispatch", () => {
    it("a listener removing itself or a later one: the others still run, the removed one does not", () => {
      const a = {};
      const b = {};
      const c = {};
      const fa = () => {
        log.push("a");
        d.off("e", a, fa);
        // fc is declared further down, which works because fa runs only once the event is
        // dispatched.
        d.off("e", c, fc);
      };
      const fb = () => log.push("b");
      const fc = () => log.push("c");
      d.on("e", a, fa).on("e", b, fb).on("e", c, fc);
      d.event("e");
      // "c" was still registered when the dispatch began but is removed before its turn, so it
      // must be skipped, while "b" must not be skipped by the shift.
      expect(log).toEqual(["a", "b"]);
      d.event("e");
      expect(log).toEqual(["a", "b", "b"]);
    });

    it("a listener added during a dispatch runs from the next one", () => {
      const late = () => log.push("late");
      d.on("e", null, () => {
        log.push("first");
        // Runs again in the second dispatch, but the pair is then already known, so "late" is
        // logged once there.
        d.on("e", null, late);
      });
      d.event("e");
      expect(log).toEqual(["first"]);
      d.event("e");
      expect(log).toEqual(["first", "first", "late"]);
    });

    // Each row is a different way to remove the running listener before it registers itself again
    // in the same call.
    it.each([
      ["after off", (fn: () => void) => d.off("e", null, fn)],
      ["after offAll", () => d.offAll("e")],
      ["after offAll()", () => d.offAll()],
    ])("a listener registered again %s stays registered", (_name, remove) => {
      const fn = () => {
        log.push("fn");
        remove(fn);
        d.on("e", null, fn);
      };
      d.on("e", null, fn);
      d.on("e", {}, () => log.push("other"));
      d.event("e");
      // The first round is discarded; what matters is that fn is still there for the second. Two
      // of the rows also remove the other listener, so only fn is looked for.
      log.length = 0;
      d.event("e");
      expect(log).toContain("fn");
    });
  });
});
