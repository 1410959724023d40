/*
 * Drives the result panel inside a booted bubble toy and checks which item it offers, how it
 * animates in and what its two buttons do. Each test sets an item table, the row in use and the
 * player's unlocks, and opens the panel after that, because the offer is settled on opening. Taps
 * then lead to game state changes, unlocks and the Event_ResultUnlock event, whose payloads
 * collect in sent. The variable video decides how the mocked reward video ends. The setup before
 * each test boots a new game and resets both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Image, Sprite } from "../../../src/engine";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { ModelData } from "../../../src/game/shell/ModelData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { PathData } from "../../../src/game/shell/PathData";
import { ResultPanel_Ctrl } from "../../../src/game/shell/ResultPanel_Ctrl";
import type { ItemRow } from "../../../src/game/shell/tables/ItemRow";
import { EventManager } from "../../../src/framework/EventManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { installModes } from "../../../src/game/modes";
import { bootDesk, enterToy, panels, sm, tap, ui, BUBBLES } from "../desk/deskGame";
import type { BootedGame } from "../../support/game";

const PANEL = "ResultPanel";
/**
 * Unlock defaults to "1", the table's flag for a free row; "0" marks a locked one.
 */
const row = (englishName: string, Unlock = "1"): ItemRow => ({ englishName, icon: `${englishName}.png`, Unlock });

let g: BootedGame;
let sent: number[][];
let video: "watched" | "broken";

const ctrl = () => ui().getController(PANEL) as ResultPanel_Ctrl;
const view = <T extends Sprite = Sprite>(path: string) => ctrl().view.get(path) as T;
const videoMark = () => view("center/bg/select_model/videoIcon").visible;
const offeredIcon = () => view<Image>("center/bg/iconBg/icon").skin;

/** Runs the toy on an item table of the test's own, with row `inUse` in use. */
function useTable(rows: ItemRow[], inUse: number): void {
  // Needs a toy already entered, since both the table entry and the scene manager are those of the
  // current mode. The entry is replaced by a copy with other data, so the original row object is
  // not modified.
  const r = ModelData[GameState.Instance.curGameModel]!;
  ModelData[GameState.Instance.curGameModel] = { ...r, data: rows };
  sm().curSelectId = inUse;
}

function open(): void {
  ui().ShowResultPanel();
  // the fade and the pop-in
  g.engine.advance(1600);
}

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  g = await bootDesk();
  await enterToy(g, BUBBLES);
  sent = [];
  const owner = {};
  // Stores the whole payload, so one event for row 1 leaves sent as [[1]], and a second event
  // would show up as another entry.
  EventManager._Instance.Add_Listener(PathData.Event_ResultUnlock, owner, (_n, d) => void sent.push(d));
  video = "watched";
  // The success callback runs inside the call itself, so a test can check the outcome right after
  // the tap. For "broken" it is not called at all. The variable is read at call time, which lets a
  // test change it after the panel is open.
  vi.spyOn(RewardsManager.prototype, "Rewards_OpenWeapon").mockImplementation((ok) => {
    if (video === "watched") ok?.();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  installModes(false);
});

describe("the offer", () => {
  it.each([
    ["one row, in use, offers it", [row("a")], 0, [0]],
    ["three rows with the middle in use offer the others", [row("a"), row("b"), row("c")], 1, [0, 2]],
  ] as const)("%s", (_what, rows, inUse, allowed) => {
    useTable([...rows], inUse);
    const seen = new Set<number>();
    // The draw is random, so it is repeated with twelve fixed seeds. Together they must reach
    // every allowed index and never the one in use, except when the table has no other row.
    for (let seed = 1; seed <= 12; seed++) {
      setRandomSeed(seed);
      open();
      seen.add(ctrl().curRandomIndex);
      expect(offeredIcon()).toBe(PathData.icon_path + rows[ctrl().curRandomIndex]!.icon);
      ui().ClosePanel(PANEL);
    }
    expect([...seen].sort()).toEqual([...allowed]);
  });

  it("shows the video mark for a row that is free by its table but not yet in the player's unlocks", () => {
    useTable([row("used"), row("free", "1")], 0);
    // Both halves use the same table and differ only in this list, which shows that the mark
    // follows the player's unlocks and not the Unlock column.
    PlayerData.GetInstance().unlockItem = ["used"];
    open();
    expect(ctrl().curdata?.englishName).toBe("free");
    expect(videoMark()).toBe(true);
    ui().ClosePanel(PANEL);
    PlayerData.GetInstance().unlockItem = ["used", "free"];
    open();
    expect(videoMark()).toBe(false);
  });

  it("fades the backdrop in, then pops the box in", () => {
    // Opens the panel directly because open() would run past the stages checked here. The alpha is
    // about 0.5 after 500 ms and 1 after 1020 ms, and the box stands at full scale by 1620 ms.
    ui().ShowResultPanel();
    const root = ctrl().owner as Sprite;
    expect([root.alpha, view("center/bg").visible]).toEqual([0, false]);
    g.engine.advance(500);
    expect(root.alpha).toBeCloseTo(0.5, 1);
    g.engine.advance(520);
    expect(root.alpha).toBe(1);
    g.engine.advance(600);
    expect(view("center/bg").visible).toBe(true);
    expect(view("center/bg").scaleX).toBe(1);
  });
});

describe('"开始游戏"', () => {
  // With row 0 in use, row 1 is the only possible offer, so the tests below can expect [[1]]
  // without fixing a seed.
  beforeEach(() => useTable([row("used"), row("other", "0")], 0));

  it("takes an unlocked offer: the panel closes, then the toy hears the row", () => {
    PlayerData.GetInstance().unlockItem = ["used", "other"];
    open();
    const order: string[] = [];
    // Asks whether the panel is open at the moment the event arrives; checking after the tap could
    // not tell the two orders apart. The array also serves as the listener's owner.
    EventManager._Instance.Add_Listener(PathData.Event_ResultUnlock, order, () => void order.push(ui().isOpen(PANEL) ? "sent while open" : "sent after closing"));
    tap("ResultPanel/center/bg/select_model");
    expect(order).toEqual(["sent after closing"]);
    expect(sent).toEqual([[1]]);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameReset);
  });

  it("takes a locked offer after a video: unlocks, tells the toy, saves, closes", () => {
    PlayerData.GetInstance().unlockItem = ["used"];
    open();
    // Reads the stored record instead of PlayerData in memory, so an unlock that was never saved
    // fails the test.
    const saved = () => JSON.parse(g.store.getItem("PlayerData") ?? "{}").unlockItem;
    tap("ResultPanel/center/bg/select_model");
    expect(sent).toEqual([[1]]);
    expect(saved()).toContain("other");
    expect(panels()).not.toContain(PANEL);
  });

  it("keeps the panel and its offer after a broken-off video; the restart still works", () => {
    PlayerData.GetInstance().unlockItem = ["used"];
    open();
    video = "broken";
    // The spy still runs the real method. It is installed after opening, so the two resets counted
    // below fall within the two taps that follow.
    const reset = vi.spyOn(GameState.Instance, "SetGameState");
    tap("ResultPanel/center/bg/select_model");
    // A video that breaks off must leave three things alone: the open panel, the toy, which hears
    // nothing, and the unlock list.
    expect([panels().includes(PANEL), sent, PlayerData.GetInstance().unlockItem]).toEqual([true, [], ["used"]]);
    tap("ResultPanel/center/bg/restart");
    g.engine.advance(1000);
    expect(reset.mock.calls.filter(([s]) => s === gameState.gameReset)).toHaveLength(2);
    expect(panels()).not.toContain(PANEL);
  });

  it("takes the row on screen at the tap: the reset it sets draws no new offer and fades nothing again", () => {
    // Four rows can be offered here, so a redraw under 29 different seeds would almost surely move
    // the index away from the one on screen.
    useTable([row("a"), row("b"), row("c"), row("d"), row("e")], 0);
    PlayerData.GetInstance().unlockItem = ["a", "b", "c", "d", "e"];
    open();
    const onScreen = ctrl().curRandomIndex;
    const root = ctrl().owner as Sprite;
    // another offer would be drawn now if the reset drew one
    for (let seed = 1; seed < 30; seed++) {
      setRandomSeed(seed);
      GameState.Instance.SetGameState(gameState.gameReset);
      expect(ctrl().curRandomIndex).toBe(onScreen);
      expect(root.alpha).toBe(1);
    }
    tap("ResultPanel/center/bg/select_model");
    expect(sent).toEqual([[onScreen]]);
  });
});

describe('"不用了，谢谢"', () => {
  it("plays the same toy again behind the transition: reset, then the toy's restart, then the panel closes", () => {
    open();
    const lm = GameState.Instance.levelManager!;
    const order: string[] = [];
    // Both level methods are replaced by recorders, so their order is checked without the toy's
    // own reset work running.
    vi.spyOn(lm, "gameResult").mockImplementation(() => void order.push("gameResult"));
    vi.spyOn(lm, "gameInit").mockImplementation(() => void order.push("gameInit"));
    tap("ResultPanel/center/bg/restart");
    // Nothing may happen at the tap itself; the calls come later, while the transition plays.
    expect(order).toEqual([]);
    g.engine.advance(1000);
    expect(order).toEqual(["gameResult", "gameInit"]);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameReset);
    expect(panels()).not.toContain(PANEL);
    expect(sent).toEqual([]);
  });
});
