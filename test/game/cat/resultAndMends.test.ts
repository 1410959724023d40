/*
 * Drives the cat game through a booted game, frame by frame. The first group checks what the
 * result screen shows and pays; the second checks that falling lollies, steering, music and the
 * clock do not carry over between start screen, game and result. Tests tap buttons or send stage
 * pointers, then read the coins, the stored record, the sound log and the nodes. Randomness starts
 * from a fixed seed, and the rewarded video is a stub whose answer depends on the shared flag
 * watched, which is set back to true before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label } from "../../../src/engine";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import type { BootedGame } from "../../support/game";
import { openPanels, tap } from "../../support/modeRow";
import { bootCat, game, node, play, pointer, startCat, ui } from "./catGame";

let watched = true;
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setRandomSeed(17);
  watched = true;
  // Replaces the rewarded video: the reward callback runs at once when watched is true, and
  // nothing happens otherwise, which is how a refused video looks to the game. The flag is read at
  // call time, so a test may change it after this setup.
  vi.spyOn(RewardsManager.prototype, "Rewards_AddBomb").mockImplementation((ok) => {
    if (watched) ok?.();
  });
});
afterEach(() => vi.restoreAllMocks());

const coins = () => PlayerData.GetInstance().Coin;
/**
 * Reads the coins from the stored record, not from memory, so a payment that was not saved shows
 * up as a difference from coins().
 */
const saved = (g: BootedGame) => (JSON.parse(g.store.getItem("PlayerData") ?? "{}") as Partial<PlayerData>).Coin;
const text = (path: string) => (node(path) as Label).text;
const catBgm = (g: BootedGame) => g.sound.live.filter((c) => c.url.endsWith("catBgm.ogg"));

/** Opens the result over the game as the game does, with this many lollies eaten. */
async function toResult(g: BootedGame, eaten: number, passed: boolean): Promise<void> {
  await startCat(g);
  // Drops the timers registered for the game controller, so that its clock cannot change the count
  // set on the next line.
  g.engine.timer.clearAll(game());
  ui().EatCount = eaten;
  ui().ShowCatResultPanel(passed);
  play(g, 100);
}

describe("the cat result", () => {
  it("a score of 0 shows 得分:0 and the coin label stays hidden; the interstitial is asked for 800 ms after opening", async () => {
    const g = await bootCat();
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd");
    await toResult(g, 0, false);
    expect(text("CatResultPanel/bg/get")).toBe("得分:0");
    expect(node("CatResultPanel/bg/coin").visible).toBe(false);
    expect(ad).not.toHaveBeenCalled();
    // toResult has already run about 100 ms, so this brings the total to about 900 ms, past the
    // 800 ms delay.
    play(g, 800);
    expect(ad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["主界面", "bg/ok", true, 12],
    ["双倍领取, watched", "bg/rewardAd", true, 24],
    ["双倍领取, refused", "bg/rewardAd", false, 0],
  ] as const)("%s pays the lollies eaten at once and saves", async (_, button, watch, paid) => {
    const g = await bootCat();
    await toResult(g, 12, true);
    const before = coins();
    watched = watch;
    tap("CatResultPanel/" + button);
    play(g, 50);
    expect(coins() - before).toBe(paid);
    expect(saved(g)).toBe(coins());
    if (watch) {
      expect(openPanels().filter((p) => p.startsWith("Cat"))).toEqual(["CatStartPanel"]);
      expect(text("CatStartPanel/left_top/coin/label")).toBe(String(coins()));
    } else {
      // a refused video leaves the popup, and home still works and pays once
      expect(openPanels()).toContain("CatResultPanel");
      tap("CatResultPanel/bg/ok");
      expect(coins() - before).toBe(12);
    }
  });
});

describe("mended faults of the cat game", () => {
  it("lollies still falling when the result closes never fall into the next game", async () => {
    const g = await bootCat();
    await startCat(g);
    // a slow device: the result opens with lollies in flight
    play(g, 20000);
    ui().ShowCatResultPanel(true);
    play(g, 50);
    // Proves that lollies really are in flight; without one, the checks after the restart would
    // pass without testing anything.
    expect([...game().flyRiceList.values()].flat().some((i) => i.visible)).toBe(true);
    tap("CatResultPanel/bg/ok");
    play(g, 50);
    tap("CatStartPanel/buttom_center/start_bt");
    play(g, 50);
    const c = game();
    // Lollies at or above y 0 are left out; one already lower only 50 ms after the start would be
    // a leftover.
    expect([...c.flyRiceList.values()].flat().filter((i) => i.visible && i.y > 0)).toEqual([]);
    expect(c.flyEatList.filter((s) => s.visible)).toEqual([]);
    // nothing of the old game is lost in the first second of the new one
    play(g, 1000);
    expect(ui().failCount).toBe(0);
  });

  it("a hovering mouse steers nothing; only the pointer that went down on an area, while it stays down", async () => {
    const g = await bootCat();
    await startCat(g);
    const cat = game().pair!.cats[1];
    const x0 = cat.x;
    pointer("move", 0, 700, 1500);
    pointer("move", 0, 800, 1500);
    expect(cat.x).toBe(x0);
    pointer("down", 0, 800, 1500);
    pointer("move", 0, 850, 1500);
    // The cat moves by the pointer's travel since the press, 850 - 800 = 50, not to the pointer's
    // position.
    expect(cat.x).toBe(x0 + 50);
    pointer("up", 0, 850, 1500);
    pointer("move", 0, 950, 1500);
    expect(cat.x).toBe(x0 + 50);
    // a finger lifted off the area ends its steering too
    pointer("down", 7, 800, 1500);
    pointer("up", 7, 300, 200);
    pointer("move", 7, 900, 1500);
    expect(cat.x).toBe(x0 + 50);
    void g;
  });

  it("back on the start screen after a game, the tune plays once, looping; leaving for the hub stops it", async () => {
    const g = await bootCat();
    expect(catBgm(g).length).toBe(1);
    await toResult(g, 3, true);
    expect(catBgm(g).length).toBe(1);
    tap("CatResultPanel/bg/ok");
    play(g, 50);
    expect(catBgm(g).length).toBe(1);
    expect(g.sound.plays.at(-1)).toMatchObject({ loops: 0 });
    tap("CatStartPanel/left_top/back_bt");
    play(g, 50);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(catBgm(g)).toEqual([]);
  });

  it("the game's own play of the tune is single and quieter; disabling the game stops its clock", async () => {
    const g = await bootCat();
    await startCat(g);
    const plays = g.sound.plays.filter((p) => p.url.endsWith("catBgm.ogg"));
    expect(plays.at(-1)).toMatchObject({ loops: 1, volume: 0.5 });
    ui().ClosePanel("CatGamePanel");
    // Read after the panel closes, so a clock that kept running would show as a larger value 3
    // seconds later.
    const t = game().allTime;
    play(g, 3000);
    expect(game().allTime).toBe(t);
  });
});
