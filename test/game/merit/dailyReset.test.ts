/*
 * Checks what a new calendar day clears in the player's record, and which panel clears it. The
 * tests move a faked clock, open a merit row, and compare the live PlayerData with the JSON in the
 * game's store. The incense panel clears sticks, candles and the title count, while a bead panel
 * opened first clears the title count alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { bootMerit, enterRow, tap, toHub } from "./meritGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Only Date is faked, so real timers and promises still carry the asynchronous boot; animation
  // time moves separately through engine.advance.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const at = (day: number, hour: number, minute = 0) => new Date(2025, 4, day, hour, minute);
const STICK = "Fish_GamePanel/center/fish/burner/xiang_1";

describe("the merit modes' day", () => {
  it("resets the incense, candles and titles at the first merit panel of each new day, in one session", async () => {
    vi.setSystemTime(at(10, 9));
    const g = await bootMerit();
    const p = () => PlayerData.GetInstance();
    await enterRow(g, "香炉");
    tap(STICK);
    tap("Fish_GamePanel/center/fish/burner/lz_1");
    toHub(g);
    // the day booked at the last reset is the only one that is not new: a clock set back never locks it
    const steps: [string, Date, boolean][] = [
      ["same day", at(10, 23, 59), false],
      ["past midnight, the session still open", at(11, 0, 1), true],
      ["later that day", at(11, 15), false],
      ["clock set back", at(9, 12), true],
      ["clock set forward again", at(11, 16), true],
      ["same day again", at(11, 17), false],
    ];
    for (const [what, now, reset] of steps) {
      vi.setSystemTime(now);
      // Set by hand before each entry so that a reset has something to clear: 2 stays 2 on the
      // booked day and becomes 0 on a new one.
      p().finishCount = 2;
      await enterRow(g, "香炉");
      expect([p().fire.includes(0), p().lzFire.includes(0), p().finishCount === 0], what).toEqual([!reset, !reset, reset]);
      const stored = JSON.parse(g.store.getItem("PlayerData")!);
      if (reset) expect([stored.fire, stored.lzFire, stored.finishCount], what).toEqual([[], [], 0]);
      // Lights both again after a reset; otherwise a following step that expects no reset would
      // find the lists empty.
      tap(STICK);
      tap("Fish_GamePanel/center/fish/burner/lz_1");
      toHub(g);
    }
    expect(GameSystemData.GetInstance().isSingin).toBe(true);
  });

  it("a bead panel first on a new day resets the titles only: the sticks lit that day stay lit", async () => {
    vi.setSystemTime(at(10, 20));
    const g = await bootMerit();
    await enterRow(g, "香炉");
    tap(STICK);
    toHub(g);
    PlayerData.GetInstance().finishCount = 3;
    vi.setSystemTime(at(11, 8));
    await enterRow(g, "盘佛珠");
    tap("BeadsFishPanel/center/List/0/item_1");
    g.engine.advance(50);
    // The title count goes from 3 to 0 while the stick lit on the 10th stays in fire. The incense
    // panel opened later on the 11th finds that day already booked and leaves the stick lit.
    expect([PlayerData.GetInstance().finishCount, PlayerData.GetInstance().fire]).toEqual([0, [0]]);
    expect(JSON.parse(g.store.getItem("PlayerData")!)).toMatchObject({ finishCount: 0, fire: [0] });
    tap("BeadsGamePanel/left_top/back");
    tap("BeadsFishPanel/left_top/back");
    g.engine.advance(100);
    await enterRow(g, "香炉");
    expect(PlayerData.GetInstance().fire).toEqual([0]);
  });
});
