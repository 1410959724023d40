/*
 * Checks the smash panel and its item pop-up on a booted game: which tips, masks, locks and images
 * show, how touches and events reach the panel and the mode, and what gets saved. Nodes are tapped
 * and probed by their path on the stage, and crack and frost changes are sent through the shared
 * `EventManager`. A reload is played by booting a second game on the same `MemoryStore`. Ad
 * results are scripted on the Android platform object and must be set before the tap that starts
 * the video. The pop-up tests begin in the fireworks row, the one of the three whose item button
 * opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Image, type Sprite } from "../../../src/engine";
import { GameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { BrokenData, FireworkData } from "../../../src/game/shell/tables/smashTables";
import { EventManager } from "../../../src/framework/EventManager";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { probeNode, probeStageRect } from "../../../src/game/probe";
import { S_GamePanel_Ctrl } from "../../../src/game/smash/S_GamePanel_Ctrl";
import { ItemPanel_Ctrl } from "../../../src/game/smash/ItemPanel_Ctrl";
import { runUntil, type BootedGame } from "../../support/game";
import { BROKEN, FIREWORKS, THUNDER, bootToHub, enterRow, ins, panels, playRow, sm, tap } from "./smashGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The probe yields a rectangle only for a node that is on the screen, so a node that exists but is
 * hidden counts as not shown.
 */
const shown = (path: string) => !!probeStageRect(path);
const gamePanel = () => ins()._UIManager.getController("S_GamePanel") as S_GamePanel_Ctrl;
const itemPanel = () => ins()._UIManager.getController("ItemPanel") as ItemPanel_Ctrl | null;
/**
 * A key that was never written is parsed as the text "null" and gives null instead of throwing.
 */
const saved = (store: MemoryStore, key: string) => JSON.parse(store.getItem(key) ?? "null");
const cell = (i: number) => `ItemPanel/center/bg/List/${i}`;

async function backToHub(g: BootedGame): Promise<void> {
  tap("S_GamePanel/right_buttom/back");
  await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("TransitionPanel"), 3000);
}

describe("smash panel", () => {
  it("shows each row's tip on its first opening only, saved at once and kept after a reload", async () => {
    const store = new MemoryStore();
    let g = await bootToHub({ store });
    for (const row of [BROKEN, FIREWORKS, THUNDER]) {
      // `enterRow` is used here because `playRow` would tap the tip away before it could be seen.
      await enterRow(g, row);
      expect(shown("S_GamePanel/tips"), `tip of row ${row}`).toBe(true);
      // The store is read while the tip is still up, so the save has to come with showing it, not
      // with closing it.
      expect(saved(store, "GameSystemData").guidanceTips).toContain(row);
      tap("S_GamePanel/tips");
      expect(shown("S_GamePanel/tips")).toBe(false);
      await backToHub(g);
    }
    // This first return runs in the same game and tests the list in memory. The boot after it
    // tests the list read from the store.
    await enterRow(g, FIREWORKS);
    expect(shown("S_GamePanel/tips")).toBe(false);
    g = await bootToHub({ store });
    await enterRow(g, BROKEN);
    expect(shown("S_GamePanel/tips")).toBe(false);
  });

  it("a record without a tip list gets one", async () => {
    const g = await bootToHub();
    // Imitates a record that lacks the field. Entering must create the list with just the current
    // row in it.
    (GameSystemData.GetInstance() as any).guidanceTips = undefined;
    await enterRow(g, THUNDER);
    expect(GameSystemData.GetInstance().guidanceTips).toEqual([THUNDER]);
  });

  it.each([
    { row: BROKEN, mask: true, items: false },
    { row: FIREWORKS, mask: false, items: true },
    { row: THUNDER, mask: false, items: false },
  ])("row $row: dark mask $mask, item button opens the pop-up $items", async ({ row, mask, items }) => {
    const g = await bootToHub();
    await playRow(g, row);
    expect(shown("S_GamePanel/blackMask")).toBe(mask);
    // `tap` throws when the node is not on the screen, so the button has to be there in all three
    // rows, even where it opens nothing.
    tap("S_GamePanel/left_buttom/cirle");
    expect(panels().includes("ItemPanel")).toBe(items);
  });

  it("shows the screen camera's picture over the wallpaper, and an empty crack layer", async () => {
    const g = await bootToHub();
    await playRow(g, BROKEN);
    const pic = probeNode("S_GamePanel/sprite") as Image;
    // `toBe` asks for the very same texture object: the panel shows the camera's render target
    // itself, not a copy.
    expect(pic.texture).toBe(sm().brokenCamera!.renderTarget!.texture);
    const root = ins()._UIManager.getPanel("S_GamePanel") as Sprite;
    // Children with a higher index are drawn later, so the picture covers the background.
    expect(root.getChildIndex(pic)).toBeGreaterThan(root.getChildIndex(root.getChildByName("clickBg")!));
    expect((probeNode("S_GamePanel/broken") as Image).skin).toBe("");
  });

  it("a release or the pointer leaving the touch area tells the mode, also without a press", async () => {
    const g = await bootToHub();
    await playRow(g, THUNDER);
    const lm = GameState.Instance.levelManager!;
    const leave = vi.spyOn(lm, "ClickLeave");
    const move = vi.spyOn(lm, "ClickMove");
    // The mouse: a release with no press before it.
    Engine.stage.handlePointer("up", 0, 500, 800);
    expect(leave).toHaveBeenCalledTimes(1);
    // Without a press this is only the mouse hovering, which must not reach the mode as a drag.
    Engine.stage.handlePointer("move", 0, 500, 820);
    expect(move).not.toHaveBeenCalled();
    Engine.stage.handlePointer("down", 0, 500, 800);
    // Off the touch area onto the clear button: the press ends there.
    const clear = probeStageRect("S_GamePanel/right_buttom/clear")!;
    Engine.stage.handlePointer("move", 0, clear.x + 10, clear.y + 10);
    // Leaving the area counts like a release, so the total rises from 1 to 2 although the pointer
    // never went up.
    expect(leave).toHaveBeenCalledTimes(2);
    expect(gamePanel().isClickBg).toBe(false);
  });

  it("the crack event shows the chosen row's full crack, [true] empties it, other data changes nothing", async () => {
    const g = await bootToHub();
    await playRow(g, BROKEN);
    const ctrl = gamePanel();
    // The skin is looked up in `curData` by `curSelectId`, so both are set before the event is
    // sent.
    ctrl.curData = BrokenData;
    sm().curSelectId = 1;
    const img = probeNode("S_GamePanel/broken") as Image;
    const ev = EventManager._Instance;
    ev.Dispatch_Event(PathData.Event_BrokenSkin);
    expect(img.skin).toBe("res/UI/a_game/" + BrokenData[1]!.path);
    // Only true as the first value empties the image. With false the crack stays as it was.
    ev.Dispatch_Event(PathData.Event_BrokenSkin, [false]);
    expect(img.skin).toBe("res/UI/a_game/" + BrokenData[1]!.path);
    ev.Dispatch_Event(PathData.Event_BrokenSkin, [true]);
    expect(img.skin).toBe("");
  });

  it("frost: a short press that reached alpha 0.3 thaws 3 s after the release, over 10 s", async () => {
    const g = await bootToHub();
    await playRow(g, BROKEN);
    const ice = probeNode("S_GamePanel/ice")!;
    expect(ice.height).toBe(1920);
    expect(ice.y).toBe(960);
    const ev = EventManager._Instance;
    ev.Dispatch_Event(PathData.Event_IceScreen);
    g.engine.advance(1500, 10);
    // One digit allows an error of 0.05, enough to absorb the 10 ms steps.
    expect(ice.alpha).toBeCloseTo(0.3, 1);
    ev.Dispatch_Event(PathData.Event_UpHandIceScreen);
    // Ends 10 ms before the three seconds are over, so no thawing may show yet.
    g.engine.advance(2990, 10);
    expect(ice.alpha).toBeCloseTo(0.3, 1);
    // Now 7990 ms after the release, with 4990 ms of the ten-second thaw done. An even fade from
    // 0.3 would stand near 0.15, above the limit of 0.1.
    g.engine.advance(5000, 10);
    expect(ice.alpha).toBeGreaterThan(0.1);
    // 2990 + 5000 + 5100 = 13090 ms, just past the 3 s wait plus the 10 s thaw, so the frost has
    // to be fully gone.
    g.engine.advance(5100, 10);
    expect(ice.alpha).toBe(0);
    expect(ice.scaleX).toBe(2);
  });

  it("a second back press while the screen is covered goes to the hub once", async () => {
    const g = await bootToHub();
    await playRow(g, BROKEN);
    const main = vi.spyOn(GameState.Instance, "SetGameState");
    tap("S_GamePanel/right_buttom/back");
    tap("S_GamePanel/right_buttom/back");
    await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("TransitionPanel"), 3000);
    // Other state changes may pass through the same method, so only the calls for the hub are
    // counted.
    expect(main.mock.calls.filter(([s]) => s === "gameMain")).toHaveLength(1);
  });
});

describe("item pop-up", () => {
  let g: BootedGame;
  let store: MemoryStore;
  beforeEach(async () => {
    store = new MemoryStore();
    g = await bootToHub({ store });
    await playRow(g, FIREWORKS);
  });

  const openItems = () => {
    tap("S_GamePanel/left_buttom/cirle");
    expect(panels()).toContain("ItemPanel");
    // Its touch bindings are made at its start, the next frame.
    g.engine.frame(1000 / 60);
  };

  it("lists the fireworks; the first opening picks the free one and enters it once, without saving", () => {
    openItems();
    for (let i = 0; i < FireworkData.length; i++) {
      expect((probeNode(`${cell(i)}/item/icon`) as Image).skin).toBe("res/UI/a_game/" + FireworkData[i]!.icon);
      expect(shown(`${cell(i)}/item/lock`), `lock of ${i}`).toBe(i !== 0);
      expect(shown(`${cell(i)}/item/select`), `frame of ${i}`).toBe(i === 0);
    }
    // `curSelect` is a name and `curSelectId` an index. The names count from 1, so "Fireworks_1"
    // belongs to index 0.
    expect(itemPanel()!.curSelect).toBe("Fireworks_1");
    // The dimmed rim around the list.
    Engine.stage.handlePointer("down", 1, 30, 30);
    Engine.stage.handlePointer("up", 1, 30, 30);
    expect(panels()).not.toContain("ItemPanel");
    openItems();
    // The pop-up has been opened twice by now, and the second opening must not add the free item
    // again.
    expect(PlayerData.GetInstance().unlockItem.filter((n) => n === "Fireworks_1")).toHaveLength(1);
    // The record may not exist in the store at all, and then the empty list stands in for it.
    expect(saved(store, "PlayerData")?.unlockItem ?? []).not.toContain("Fireworks_1");
  });

  it("asks for an interstitial 800 ms after it opens", () => {
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd_xxSecond");
    openItems();
    // `openItems` has already run one frame of about 17 ms, so this reaches about 787 ms, and the
    // 30 ms below pass the 800 ms mark.
    g.engine.advance(770, 10);
    expect(ad).not.toHaveBeenCalled();
    g.engine.advance(30, 10);
    expect(ad).toHaveBeenCalledTimes(1);
    expect(ad.mock.calls[0]).toEqual([]);
  });

  it("a locked firework opens after a watched video: unlocked, chosen, saved, closed; and stays so after a reload", async () => {
    openItems();
    // Set before the tap, because the result takes effect within it: the pop-up is already closed
    // on the next check, with no frame in between.
    Platforms_Android.getInstance().scriptedVideo = "reward";
    tap(`${cell(2)}/item/lock`);
    expect(panels()).not.toContain("ItemPanel");
    expect(sm().curSelectId).toBe(2);
    // The free item is written here too. Until this save it was unlocked in memory only.
    expect(saved(store, "PlayerData").unlockItem).toEqual(["Fireworks_1", "Fireworks_3"]);
    // The next burst is the new one.
    Engine.stage.handlePointer("down", 1, 540, 900);
    // The pool is keyed by prefab path, so an entry for the third firework shows that its burst
    // was really played.
    expect(ins()._EffManager.effPool.has(FireworkData[2]!.path)).toBe(true);

    // The old game is dropped and only the store carries over, so the unlock must come from saved
    // data.
    g = await bootToHub({ store });
    await enterRow(g, FIREWORKS);
    openItems();
    expect(shown(`${cell(2)}/item/lock`)).toBe(false);
    expect(shown(`${cell(3)}/item/lock`)).toBe(true);
  });

  it.each(["cancel", "fail"] as const)("a video that ends with %s unlocks, picks and saves nothing", (outcome) => {
    openItems();
    Platforms_Android.getInstance().scriptedVideo = outcome;
    tap(`${cell(3)}/item/lock`);
    expect(panels()).toContain("ItemPanel");
    expect(sm().curSelectId).toBe(0);
    expect(PlayerData.GetInstance().unlockItem).not.toContain("Fireworks_4");
    // The whole record was never written, which is stricter than finding no unlocked item in it.
    expect(store.getItem("PlayerData")).toBeNull();
    expect(shown(`${cell(3)}/item/lock`)).toBe(true);
  });

  it("a free pick closes the pop-up; reopening the panel resets the pick to 0 and the pop-up restores it", async () => {
    openItems();
    Platforms_Android.getInstance().scriptedVideo = "reward";
    tap(`${cell(1)}/item/lock`);
    g.engine.advance(3100);
    // The pop-up's interstitial is up by now and takes every touch until it is closed.
    expect(panels()).not.toContain("ItemPanel");
    // Needed before the pop-up can be opened again: otherwise the advert would take the tap on the
    // item button.
    tap("__interstitial/card/close");
    expect(probeNode("__interstitial")).toBeNull();
    openItems();
    tap(cell(0));
    expect(panels()).not.toContain("ItemPanel");
    expect(sm().curSelectId).toBe(0);
    openItems();
    // The cell was unlocked by the video above, so now a tap on the cell itself makes the pick.
    tap(cell(1));
    expect(sm().curSelectId).toBe(1);
    await backToHub(g);
    await enterRow(g, FIREWORKS);
    // The index falls back to 0 on entry, while the chosen item is remembered. Opening the pop-up
    // brings index 1 back.
    expect(sm().curSelectId).toBe(0);
    openItems();
    expect(sm().curSelectId).toBe(1);
    expect(shown(`${cell(1)}/item/select`)).toBe(true);
  });

  it("a tap on a locked cell selects nothing", () => {
    openItems();
    Platforms_Android.getInstance().scriptedVideo = "never";
    tap(cell(4));
    expect(sm().curSelectId).toBe(0);
    expect(itemPanel()!.curSelect).toBe("Fireworks_1");
  });
});
