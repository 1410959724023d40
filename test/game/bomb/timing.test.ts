/*
 * Plays the time bomb through its panel: drags over three zones set hours, minutes and seconds,
 * the start button fixes the time, and the bomb blows up at zero or on a cut. The time is read
 * back from the six digit pictures, and the passing game states are collected by statesSeen, which
 * has to be called before the step it should record. Setting the time must come before the start,
 * because drags are ignored once the clock runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Image } from "../../../src/engine";
import { gameState } from "../../../src/game/shell/GameState";
import { TimingData } from "../../../src/game/shell/tables/bombTables";
import type { Bomb_Timing_Panel_Ctrl } from "../../../src/game/bomb/Bomb_Timing_Panel_Ctrl";
import { TIMING, bsm, centre, chooseRow, ctrl, moveTo, node, panels, playRow, press, release, statesSeen, tap } from "./bombGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const PANEL = "Bomb_Timing_Panel";
const t = () => ctrl<Bomb_Timing_Panel_Ctrl>(PANEL);
/** The six digit pictures as a clock text. */
const shown = () => {
  // Takes the digit right before ".png" in the skin's name. A picture with another name gives no
  // match and makes the test throw.
  const d = [1, 2, 3, 4, 5, 6].map((i) => node<Image>(`${PANEL}/center/time/timeImg/d${i}`).skin.match(/(\d)\.png$/)![1]);
  return `${d[0]}${d[1]}:${d[2]}${d[3]}:${d[4]}${d[5]}`;
};
const open = () => playRow(TIMING, PANEL);
/** Presses zone n and moves that pointer by each of `steps` (px, down positive), then lets go. */
function drag(n: number, steps: number[], id = 1): void {
  const p = centre(`${PANEL}/center/time/${n}`);
  let y = p.y;
  press(p.x, y, id);
  // The offsets add up: steps of -25, -25 and -30 leave the pointer 80 px above the point where it
  // was pressed.
  for (const d of steps) moveTo(p.x, (y += d), id);
  release(p.x, y, id);
}
const start = () => tap(`${PANEL}/buttom_center/start_bt`);

describe("the time bomb", () => {
  it("shows 00:00:30 in red digits on the chosen bomb", async () => {
    await open();
    expect(shown()).toBe("00:00:30");
    expect(node<Image>(`${PANEL}/center/bg`).skin).toMatch(/zhadan1\.png$/);
    expect(panels()).toContain(PANEL);
  });

  // Zones 1, 2 and 3 are hours, minutes and seconds. A step needs 25 px, up raises and down
  // lowers, and one move gives at most one step: 100 px at once turn 30 into 29, not 26. The long
  // drags show that a field stops at its limit and neither wraps round nor carries into its
  // neighbour.
  it.each([
    ["24 px down changes nothing", 3, [24], "00:00:30"],
    ["25 px down lowers the seconds", 3, [25], "00:00:29"],
    ["a fast 100 px in one move is one step", 3, [100], "00:00:29"],
    ["steps add up over moves", 3, [-25, -25, -30], "00:00:33"],
    ["minutes up", 2, [-25, -25], "00:02:30"],
    ["hours stop at 24", 1, Array(30).fill(-25), "24:00:30"],
    ["minutes stop at 59", 2, Array(70).fill(-25), "00:59:30"],
    ["seconds stop at 59", 3, Array(40).fill(-25), "00:00:59"],
    ["and every field at 0", 3, Array(40).fill(25), "00:00:00"],
  ])("%s", async (_what, zone, steps, after) => {
    await open();
    drag(zone, steps);
    expect(shown()).toBe(after);
  });

  it("steps only while the pointer that pressed a zone is down", async () => {
    await open();
    const p = centre(`${PANEL}/center/time/3`);
    // Proves first that the zone reacts, going from 30 to 31; otherwise the unchanged time below
    // would mean little.
    drag(3, [-25]);
    // the mouse hovering over the zone after its release changes nothing
    moveTo(p.x, p.y - 100, 0);
    moveTo(p.x, p.y + 200, 0);
    expect(shown()).toBe("00:00:31");
    // another finger's moves do not drive the pressed zone
    press(p.x, p.y, 1);
    // Pointer 1 holds the zone while pointer 2 moves 60 px, which would be enough for a step if
    // the ids were not told apart.
    moveTo(p.x, p.y - 60, 2);
    release(p.x, p.y, 1);
    expect(shown()).toBe("00:00:31");
  });

  it("keeps the set time when another bomb is chosen, and moves the clock onto that bomb", async () => {
    await open();
    drag(2, [-25]);
    chooseRow(2, TimingData[2]!.englishName);
    expect(node<Image>(`${PANEL}/center/bg`).skin).toMatch(/zhadan3\.png$/);
    const time = node(`${PANEL}/center/time`);
    // The position of the clock comes from the chosen bomb's row, while the time set before stays.
    expect([time.x, time.y]).toEqual(TimingData[2]!.LabelPos);
    expect(shown()).toBe("00:01:30");
  });

  it("counts down from the set time, fixed, and blows up at zero; back to 00:00:30 after", async () => {
    const g = await open();
    const seen = statesSeen();
    // The steps take the clock from 30 down to 3 seconds, which keeps the countdown short.
    drag(3, [25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25, 25]);
    expect(shown()).toBe("00:00:03");
    start();
    expect([bsm().isGame, node(`${PANEL}/buttom_center/cut_1`).visible]).toEqual([true, true]);
    // The same drag would give 5 seconds before the start; now it must change nothing.
    drag(3, [-25, -25]);
    expect(shown()).toBe("00:00:03");
    // The extra 10 ms make sure that the first full second has passed.
    g.engine.advance(1010);
    expect(shown()).toBe("00:00:02");
    g.engine.advance(2000);
    expect(shown()).toBe("00:00:00");
    expect(seen).toContain(gameState.gameResult);
    // Leaves time for the delay between the blast and its result panel.
    g.engine.advance(600);
    expect(node<Image>("Bomb_ResultPanel/bg").skin).toMatch(/baozhaoxiaoguo3\.png$/);
    tap("Bomb_ResultPanel/left_top/back");
    expect([shown(), bsm().isGame, node(`${PANEL}/buttom_center/cut_1`).visible]).toEqual(["00:00:30", false, false]);
  });

  it("blows up at once on a cut; a cut after the blast does nothing", async () => {
    const g = await open();
    const seen = statesSeen();
    start();
    g.engine.advance(300);
    tap(`${PANEL}/buttom_center/cut_2`);
    // Checked without moving the clock after the tap, so the cut itself has to set the result.
    expect(seen.filter((s) => s === gameState.gameResult)).toHaveLength(1);
    tap(`${PANEL}/buttom_center/cut_1`);
    g.engine.advance(2000);
    // Neither the second cut nor the countdown, had it gone on, may report the result again.
    expect(seen.filter((s) => s === gameState.gameResult)).toHaveLength(1);
  });

  it("set to zero, it still starts and blows up a second later at 00:00:00", async () => {
    const g = await open();
    const seen = statesSeen();
    // One step more than the 30 seconds shown, so the last one meets the lower limit.
    drag(3, Array(31).fill(25));
    start();
    g.engine.advance(990);
    expect(seen).not.toContain(gameState.gameResult);
    g.engine.advance(30);
    // The blast comes with the first tick, between 990 and 1020 ms, and the clock does not fall
    // below zero.
    expect([seen.includes(gameState.gameResult), shown()]).toEqual([true, "00:00:00"]);
  });
});
