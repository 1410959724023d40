/*
 * Checks that the engine tells the stage's listeners about page visibility only when the state
 * really changes.
 */
import { describe, expect, it } from "vitest";
import { createEngine, MemoryFetcher, StageEvent } from "../../src/engine";

describe("the page going into the background", () => {
  it("reaches the stage's listeners once per change, hidden then shown", () => {
    const engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
    const heard: string[] = [];
    engine.stage.on(StageEvent.HIDDEN, null, () => heard.push("hidden"));
    engine.stage.on(StageEvent.SHOWN, null, () => heard.push("shown"));
    // Repeats are dropped: these five calls hold three changes, true, false and true.
    for (const h of [true, true, false, false, true]) engine.setPageHidden(h);
    expect([heard, engine.pageHidden]).toEqual([["hidden", "shown", "hidden"], true]);
  });
});
