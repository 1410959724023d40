/*
 * Plays the press modes from the hub, with taps and pointer events on panel nodes, and lets game
 * time run between steps. Results are read from three places: the nodes on the panels, the live
 * managers and player data, and the record written to the store. The small helpers look up
 * singletons at each call, so a game has to be booted, and for most of them a row entered, before
 * they are used. Tests about saved data pass one store to two boots, which stands for a player
 * coming back in a second run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Label, type List, type Sprite } from "../../../src/engine";
import { EventManager } from "../../../src/framework/EventManager";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { RESULT_DELAY_MS, type BlendManager } from "../../../src/game/press/managers";
import type { Ext_3_GamePanel_Ctrl } from "../../../src/game/press/Ext_3_GamePanel_Ctrl";
import { runUntil, type BootedGame } from "../../support/game";
import { bootAll, centre, enter, esm, frames, hold, node, panels, tap, ui } from "./pressGame";

/**
 * Read by the reward stub at the moment of the call, so a test can switch the outcome halfway
 * through.
 */
let video: "watched" | "cancelled" = "watched";
beforeEach(() => {
  video = "watched";
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Replaces the video on the prototype, so it works for whichever instance the game holds. The
  // callback runs synchronously, so coins can be checked right after the tap; a cancelled video
  // simply calls nothing back.
  vi.spyOn(RewardsManager.prototype, "Rewards_UnlockItem").mockImplementation((ok) => {
    if (video === "watched") ok?.();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Serves both as the name looked for among the open panels and as the first part of node paths
 * inside the result.
 */
const RESULT = PathData.Ext_ResultPanel_path;
const text = (path: string) => node<Label>(path).text;
/**
 * Reads the raw record instead of the live player data, so a passing check proves that the value
 * was written. With no record yet it gives an empty object, and the fields come out undefined.
 */
const saved = (store: MemoryStore) => JSON.parse(store.getItem("PlayerData") ?? "{}") as { Coin?: number; unlockItem?: string[]; unlockBigGoods?: string[]; guidance?: number; curSelectMachine?: string };
const round = () => ui().getController<Ext_3_GamePanel_Ctrl>("Ext_3_GamePanel")!;
const lm = () => GameState.Instance.levelManager!;
/**
 * Sends the progress event by hand, which counts one goods as done without playing a press.
 */
const progress = () => EventManager._Instance.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS, []);
/**
 * A lookup that throws counts as not shown, so false does not tell a hidden node from an absent
 * one; a mistyped path would pass a check for false.
 */
const shown = (path: string) => {
  try {
    return node(path).visible;
  } catch {
    return false;
  }
};

/** A head press and its full return on the add-goods press. */
async function pressAndRelease(g: BootedGame): Promise<void> {
  // Calls the level manager directly instead of going through the pointer. Each wait is a little
  // over a second, so the head's way down and its way back are both over before the next step.
  lm().ClickGamePanel();
  await frames(g, 1050);
  lm().ClickLeave();
  await frames(g, 1050);
}

describe("the add-goods round", () => {
  it("the round counts goods put on the machine: the plus does nothing while one lies there, the first return after the last opens the result 1000 ms later", async () => {
    const g = await bootAll();
    await enter(g, "blend");
    const sm = esm();
    // A copy keeps the checks on these three nodes even if the manager puts another list in place.
    const goods = sm.goodsList.slice();
    tap("Ext_2_GamePanel/buttom_center/addGoods");
    tap("Ext_2_GamePanel/buttom_center/addGoods");
    expect(goods.map((n) => n.active)).toEqual([true, false, false]);
    await pressAndRelease(g);
    // Starts at 1 because goods 0 was added and pressed above.
    for (let i = 1; i < 3; i++) {
      tap("Ext_2_GamePanel/buttom_center/addGoods");
      expect(goods[i]!.active).toBe(true);
      await pressAndRelease(g);
    }
    // Brackets the delay of 1000 ms: the result is still closed after a further 850 ms and open
    // 200 ms later.
    await frames(g, RESULT_DELAY_MS - 150);
    expect(panels()).not.toContain(RESULT);
    await frames(g, 200);
    expect(panels()).toContain(RESULT);
  });

  it("with no goods loaded the first head return ends the round; leaving within the 1000 ms opens nothing over the hub", async () => {
    const g = await bootAll();
    await enter(g, "blend");
    // Emptied only after entering, when the mode's own loads are over and can't fill the list
    // again.
    esm().goodsList = [];
    await pressAndRelease(g);
    await frames(g, RESULT_DELAY_MS + 100);
    expect(panels()).toContain(RESULT);
    tap(`${RESULT}/center/bg/receive`);
    await frames(g, 100);
    await pressAndRelease(g);
    // Goes back to the hub while the second round's result is still due; the 1500 ms that follow
    // are longer than the delay, so a timer left running would show up here.
    GameState.Instance.SetGameState(gameState.gameMain);
    await frames(g, RESULT_DELAY_MS + 500);
    expect(panels()).not.toContain(RESULT);
  });
});

describe("the add-goods panel", () => {
  it("first drawing chooses the free press row and goods row; the tutorial runs once, across runs", async () => {
    const store = new MemoryStore();
    const g = await bootAll({ store });
    await enter(g, "blend");
    expect(PlayerData.GetInstance().unlockItem).toEqual(expect.arrayContaining(["blend_1", "blend_4"]));
    // Items 0 to 2 are press rows and 3 to 5 goods rows, with one selection in each group: hence
    // true at 0 and at 3.
    expect([0, 1, 2, 3, 4, 5].map((i) => shown(`Ext_2_GamePanel/top_center/List/${i}/item/select`))).toEqual([true, false, false, true, false, false]);
    expect(shown("Ext_2_GamePanel/top_center/List/1/item/lock")).toBe(true);
    expect(shown("Ext_2_GamePanel/top_center/List/1/item/coinUnlock")).toBe(true);
    expect(text("Ext_2_GamePanel/top_center/List/1/item/coinUnlock/coinCount")).toBe("300");
    // The tutorial has two steps. The first hint points at adding goods, which stores 1 and brings
    // up the second; a press stores 2 and removes that hint together with the dark background.
    expect([shown("Ext_2_GamePanel/buttom_center/guidance_1"), shown("Ext_2_GamePanel/buttom_center/guidance_2"), shown("Ext_2_GamePanel/blackBg")]).toEqual([true, false, true]);
    tap("Ext_2_GamePanel/buttom_center/addGoods");
    expect(saved(store).guidance).toBe(1);
    expect([shown("Ext_2_GamePanel/buttom_center/guidance_1"), shown("Ext_2_GamePanel/buttom_center/guidance_2")]).toEqual([false, true]);
    await hold(g, "Ext_2_GamePanel/buttom_center/press_bt", 100);
    expect(saved(store).guidance).toBe(2);
    expect([shown("Ext_2_GamePanel/buttom_center/guidance_2"), shown("Ext_2_GamePanel/blackBg")]).toEqual([false, false]);
    GameState.Instance.SetGameState(gameState.gameMain);
    await frames(g, 300);
    // The second boot gets the same store, where guidance is already 2, so neither hint nor
    // background appears.
    const again = await bootAll({ store });
    await enter(again, "blend");
    expect([shown("Ext_2_GamePanel/buttom_center/guidance_1"), shown("Ext_2_GamePanel/buttom_center/guidance_2"), shown("Ext_2_GamePanel/blackBg")]).toEqual([false, false, false]);
  });

  it("buying a press row with exactly its price leaves 0 coins and shows its press and head; too few coins only toast", async () => {
    const store = new MemoryStore();
    const g = await bootAll({ store });
    // One coin short of the price of 300, to test the edge from below; 300 itself is tried further
    // on.
    PlayerData.GetInstance().Coin = 299;
    await enter(g, "blend");
    const toast = vi.spyOn(ui(), "ShowGameToast");
    tap("Ext_2_GamePanel/top_center/List/1/item/coinUnlock");
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["金币不足"]);
    expect(PlayerData.GetInstance().Coin).toBe(299);
    PlayerData.GetInstance().Coin = 300;
    tap("Ext_2_GamePanel/top_center/List/1/item/coinUnlock");
    expect(PlayerData.GetInstance().Coin).toBe(0);
    expect(saved(store)).toMatchObject({ Coin: 0, unlockItem: expect.arrayContaining(["blend_2"]) });
    expect(text("Ext_2_GamePanel/top_center/coinBg/coinLabel")).toBe("0");
    // Row blend_2 names machine_2 and head_5. Press and head are separate prefabs, so the wait
    // also asks for the head to hang on its mount, not just for both to be current.
    await runUntil(g.engine, () => esm().curShowMachine?.name === "machine_2" && esm().curShowHead?.name === "head_5" && esm().curShowHead?.parent?.name === "headPos", 5000);
    // The label belongs to rows that are unlocked but not chosen: row 1 has just been bought and
    // chosen, row 0 is still owned but no longer selected.
    expect(shown("Ext_2_GamePanel/top_center/List/1/item/unlockLabel")).toBe(false);
    expect(shown("Ext_2_GamePanel/top_center/List/0/item/unlockLabel")).toBe(true);
  });

  it("tapping the chosen row sounds and refreshes the coins without a redraw; another goods row keeps the round's count", async () => {
    const g = await bootAll();
    // Owned before the panel opens, so that goods row 4 can be chosen below without buying it.
    PlayerData.GetInstance().unlockItem = ["blend_5"];
    await enter(g, "blend");
    const list = node<List>("Ext_2_GamePanel/top_center/List");
    // Set after entering, so the draws made while the panel opened are not counted.
    const redraw = vi.spyOn(list, "refresh");
    const clicks = g.sound.plays.length;
    tap("Ext_2_GamePanel/top_center/List/3/item/icon");
    expect(redraw).not.toHaveBeenCalled();
    // Only the sounds added since the tap are compared, so exactly one click may have played.
    expect(g.sound.plays.slice(clicks).map((p) => p.url.split("/").pop())).toEqual(["click.ogg"]);
    tap("Ext_2_GamePanel/buttom_center/addGoods");
    await pressAndRelease(g);
    tap("Ext_2_GamePanel/top_center/List/4/item/icon");
    expect(redraw).toHaveBeenCalled();
    // The new set is goods 3, 5 and 7. Their loads may end in any order, so the wait checks
    // membership, not position.
    await runUntil(g.engine, () => esm().goodsList.length === 3 && esm().goodsList.every((n) => ["MR_03", "MR_05", "MR_07"].includes(n.name)) && !panels().includes(PathData.LoadCircleExtPanel), 5000);
    tap("Ext_2_GamePanel/buttom_center/addGoods");
    // the second goods of the new set: the count reached so far stays
    expect((lm() as BlendManager).index).toBe(2);
    // One goods was pressed before the change, so the plus takes position 1 of the new set and the
    // count goes from 1 to 2; position 0 is passed over.
    expect(esm().goodsList[1]!.active).toBe(true);
    expect(esm().goodsList[0]!.active).toBe(false);
  });
});

describe("the round panel", () => {
  it("the first big press unlocks and loads the three free goods; at the target the result opens and the next goods waits for its closing", async () => {
    const store = new MemoryStore();
    const g = await bootAll({ store });
    await enter(g, "big");
    expect(PlayerData.GetInstance().unlockBigGoods).toEqual(["QT_01", "QT_02", "QT_03"]);
    const sm = esm();
    const list = sm.mapList.get(GameState.Instance.curGameModel)!;
    expect(sm.BigMachine!.curGoods).toBe(list[0]);
    const c = round();
    // Sets the target by hand, since a round may ask for 3 or 4. Two events then give 2/4 and a
    // bar 429 wide.
    c.passCount = 4;
    progress();
    progress();
    expect(text("Ext_3_GamePanel/top_center/progressCount")).toBe("2/4");
    expect(node<Sprite>("Ext_3_GamePanel/top_center/progress/value").width).toBeCloseTo(429);
    // Lowering the target to 3 makes the next event, the third, the one that ends the round.
    c.passCount = 3;
    // Clears the place on the machine, so that if it is still empty after ShowBigGoods, the open
    // result must have held the goods back.
    sm.BigMachine!.curGoods = null;
    progress();
    expect(panels()).toContain(RESULT);
    expect(sm.isPassGame).toBe(true);
    sm.ShowBigGoods();
    expect(sm.BigMachine!.curGoods).toBeNull();
    g.engine.advance(20);
    tap(`${RESULT}/center/bg/receive`);
    expect(saved(store).Coin).toBe(30);
    // Closing the result starts a fresh round: the count is back at 0, the target is 3 or 4 again
    // and a goods is placed.
    expect(text("Ext_3_GamePanel/top_center/progressCount")).toMatch(/^0\/[34]$/);
    expect(sm.BigMachine!.curGoods).not.toBeNull();
  });

  it("the factory's first opening unlocks its two free goods", async () => {
    const g = await bootAll();
    await enter(g, "factory");
    expect(PlayerData.GetInstance().unlockBigGoods).toEqual(["FJ_01", "FJ_02"]);
    // Either name is right, because the goods that finishes loading first is shown first.
    expect(esm().factoryMachine!.curGoods?.name).toMatch(/^FJ_0[12]$/);
  });

  it("a goods bought during a round joins the rotation after those loaded", async () => {
    const g = await bootAll();
    await enter(g, "big");
    PlayerData.GetInstance().Coin = 300;
    tap("Ext_3_GamePanel/buttom_center/List/3/item/coinUnlock");
    expect(PlayerData.GetInstance().Coin).toBe(0);
    // Three free goods plus the bought one make four; finding QT_04 at index 3 shows it was
    // appended and did not disturb the order.
    await runUntil(g.engine, () => esm().mapList.get(GameState.Instance.curGameModel)!.length === 4, 5000);
    expect(esm().mapList.get(GameState.Instance.curGameModel)!.map((n) => n.name)[3]).toBe("QT_04");
  });

  it("holding for half a second fills the gauge to about 405 px and its label; letting go empties it over a second", async () => {
    const g = await bootAll();
    await enter(g, "big");
    const gauge = node<Sprite>("Ext_3_GamePanel/left_center/progress/value");
    const p = centre("Ext_3_GamePanel/bg");
    // Down and up are sent separately because the gauge has to be read while the pointer is still
    // held.
    Engine.stage.handlePointer("down", 1, p.x, p.y);
    await frames(g, 500);
    expect(gauge.scrollRect!.height).toBeGreaterThan(380);
    expect(gauge.scrollRect!.height).toBeLessThan(430);
    expect(text("Ext_3_GamePanel/left_center/powerImg/power")).toMatch(/^1[45]kg$/);
    Engine.stage.handlePointer("up", 1, p.x, p.y);
    // The gauge must still hold something after 900 ms and be empty after 1100 ms, which brackets
    // the second it takes to drain.
    await frames(g, 900);
    expect(gauge.scrollRect!.height).toBeGreaterThan(0);
    await frames(g, 200);
    expect(gauge.scrollRect!.height).toBe(0);
    expect(text("Ext_3_GamePanel/left_center/powerImg/power")).toBe("0kg");
  });
});

describe("the press result", () => {
  it("pays 30 or 60 after a video, saves it at once, a cancelled video changes nothing; an interstitial comes 800 ms after each opening", async () => {
    const store = new MemoryStore();
    const g = await bootAll({ store });
    await enter(g, "big");
    // Spied on only after entering, so ads shown on the way in don't count towards the one
    // expected here.
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd");
    ui().ShowExtResultPanel(0);
    g.engine.advance(20);
    tap(`${RESULT}/center/bg/receive`);
    expect(saved(store).Coin).toBe(30);
    g.engine.advance(800);
    expect(ad).toHaveBeenCalledTimes(1);
    ui().ShowExtResultPanel(0);
    g.engine.advance(20);
    video = "cancelled";
    tap(`${RESULT}/center/bg/receiveVideo`);
    expect(panels()).toContain(RESULT);
    expect(PlayerData.GetInstance().Coin).toBe(30);
    video = "watched";
    tap(`${RESULT}/center/bg/receiveVideo`);
    // The plain reward of 30 plus 60 for the video makes 90; the last plain reward brings it to
    // 120.
    expect(saved(store).Coin).toBe(90);
    expect(text("Ext_3_GamePanel/top_center/coinBg/coinLabel")).toBe("90");
    ui().ShowExtResultPanel(0);
    g.engine.advance(20);
    tap(`${RESULT}/center/bg/receive`);
    expect(saved(store).Coin).toBe(120);
    expect(text(`${RESULT}/coinCount`)).toBe("恭喜获得金币X30");
  });
});

describe("the customisation panel", () => {
  it("a drag turns the press 6 degrees a move, rightwards one way and anything else the other; the choice is saved and shown again", async () => {
    const store = new MemoryStore();
    const g = await bootAll({ store });
    await enter(g, "custom");
    const yaw = () => esm().curShowMachine!.transform.localRotationEulerY;
    const y0 = yaw();
    const p = centre("Ext_1_GamePanel/bg");
    Engine.stage.handlePointer("down", 1, p.x, p.y);
    // The turn depends on the direction of each move, not its length: 5 px and then 195 px to the
    // right give 6 + 6 = 12 degrees. The purely vertical move and the one to the left each take 6
    // off again, which ends at 0.
    Engine.stage.handlePointer("move", 1, p.x + 5, p.y);
    Engine.stage.handlePointer("move", 1, p.x + 200, p.y);
    expect(yaw() - y0).toBeCloseTo(12);
    Engine.stage.handlePointer("move", 1, p.x + 200, p.y + 80);
    Engine.stage.handlePointer("move", 1, p.x + 100, p.y + 80);
    Engine.stage.handlePointer("up", 1, p.x + 100, p.y + 80);
    expect(yaw() - y0).toBeCloseTo(0);
    tap("Ext_1_GamePanel/right_center/List/2/item/lock");
    await runUntil(g.engine, () => esm().curShowMachine?.name === "machine_3" && esm().curShowHead?.parent?.name === "headPos", 5000);
    expect(saved(store)).toMatchObject({ curSelectMachine: "machine_3", unlockItem: expect.arrayContaining(["machine_1", "head_1", "machine_3"]) });
    // a new run shows the stored press at once
    const again = await bootAll({ store });
    await enter(again, "custom");
    await runUntil(again.engine, () => esm().curShowMachine?.name === "machine_3", 5000);
    expect(shown("Ext_1_GamePanel/right_center/List/2/item/select")).toBe(true);
  });
});
