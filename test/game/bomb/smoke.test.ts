/*
 * Opens the removal, timing and master bomb games, runs each for a second and fails on any console
 * error, whose arguments are joined so that a failure shows the message.
 */
import { describe, expect, it, vi } from "vitest";
import { MASTER, REMOVAL, TIMING, panels, playRow } from "./bombGame";

describe("smoke", () => {
  it.each([
    [REMOVAL, "Removal_Line_Panel"],
    [TIMING, "Bomb_Timing_Panel"],
    [MASTER, "Bomb_Master_Panel"],
  ])("%s opens", async (name, panel) => {
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
    const g = await playRow(name, panel);
    g.engine.advance(1000);
    expect(panels()).toContain(panel);
    expect(errors).toEqual([]);
  });
});
