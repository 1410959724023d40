/*
 * Drives the toy screen's panel in a booted game: the object and knife lists, video unlocks, saved
 * data and the settings drawer. Before each test the console and the reward video are replaced by
 * spies and the shared arrays are emptied. `boot` then starts the game and adds the listeners that
 * fill `colours` and `knives`, so it has to run before `enterToy` for the events sent on opening
 * to be heard. The tests act by taps, events or direct calls, then step the engine until the
 * awaited state is reached, and read the result from the scene, the singletons or the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Sprite } from "../../../src/engine";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { BubllesData, SwordData } from "../../../src/game/shell/tables/deskTables";
import { EventManager } from "../../../src/framework/EventManager";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { DataSave } from "../../../src/framework/DataSave";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { installModes } from "../../../src/game/modes";
import { runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { BUBBLES, CUTTING, FRAME, PUZZLE, bootDesk, enterToy, gamePanel, node, panels, sm, tap } from "./deskGame";

let g: BootedGame;
let colours: unknown[];
let knives: unknown[];
let logs: string[];
/**
 * Read when the mocked video call runs, so one test can try a broken-off and a watched video in
 * turn.
 */
let video: "watched" | "broken";

const anchor = () => sm().GetParenByName("Pos_bubble")!;
/**
 * Counts hidden children too, so an object loaded twice is noticed even while only one copy is
 * active.
 */
const copies = (name: string) => anchor().children.filter((c) => c.name === name).length;
/**
 * `cell(2, "select")` gives `GamePanel/buttom_center/listBg/List/2/item/select`.
 */
const cell = (i: number, part: string) => `GamePanel/buttom_center/listBg/List/${i}/item/${part}`;
/**
 * Reads what was really written to the store, not the live singleton. A record that was never
 * saved reads as an empty object, so its fields are undefined.
 */
const savedRecord = (key: string) => JSON.parse(g.store.getItem(key) ?? "{}");
/**
 * Has to equal the address the loader asks for, because the fetcher holds, fails and releases
 * files by this string.
 */
const prefabUrl = (i: number) => DataSave.GetServerPath() + BubllesData[i]!.path;

beforeEach(async () => {
  logs = [];
  // Each call is joined into one string, so a test can look for several fragments of the same
  // message.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  colours = [];
  knives = [];
  video = "watched";
  // Mocked on the prototype, so it covers whichever instance the game uses. For a broken-off video
  // the success callback is simply not called.
  vi.spyOn(RewardsManager.prototype, "Rewards_OpenWeapon").mockImplementation((ok) => {
    if (video === "watched") ok?.();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  installModes(false);
});

/**
 * `prepare` reaches the fetcher during booting, so a file can be held or made to fail before the
 * game asks for it.
 */
async function boot(prepare?: BootOptions["prepare"]): Promise<void> {
  g = await bootDesk({ prepare });
  const owner = {};
  EventManager._Instance.Add_Listener(PathData.Event_UpdataColor, owner, (_n, d) => void colours.push(d));
  EventManager._Instance.Add_Listener(PathData.Event_SelectSword, owner, (_n, d) => void knives.push(d));
}

describe("opening", () => {
  it("selects and shows the first free object, enters it in the unlocks once, and starts the colours on the object's own", async () => {
    await boot();
    await enterToy(g, BUBBLES);
    expect(sm().GetCurEnableObj()?.name).toBe("Annulus");
    expect(sm().curSelectId).toBe(0);
    expect(node(cell(0, "select")).visible).toBe(true);
    expect(node(cell(0, "lock_video_bt")).visible).toBe(false);
    expect(node(cell(1, "lock_video_bt")).visible).toBe(true);
    // Counts the entries instead of asking whether the name is included, since a name entered
    // twice would pass that check.
    expect(PlayerData.GetInstance().unlockItem.filter((n) => n === "Annulus")).toHaveLength(1);
    expect(colours.at(-1)).toEqual([0, null]);
    expect(knives).toEqual([]);
    // Goes to the hub and back: the second opening must neither enter the name again nor add a
    // second copy of the object.
    GameState.Instance.SetGameState(gameState.gameMain);
    await enterToy(g, BUBBLES);
    expect(PlayerData.GetInstance().unlockItem.filter((n) => n === "Annulus")).toHaveLength(1);
    expect(copies("Annulus")).toBe(1);
  });

  // The columns are toy, top list shown, knife events and whether colours were sent. Cutting must
  // send exactly one knife event, carrying the path of the first sword; the puzzle sends neither
  // kind.
  it.each([
    [CUTTING, true, [[SwordData[0]!.path]], false],
    [PUZZLE, false, [], false],
  ] as const)("%s: top list shown %s, knives sent %j, colours sent %s", async (toy, topShown, sentKnives, anyColour) => {
    await boot();
    await enterToy(g, toy);
    const top = node("top_center/listBg/List");
    // A node's own flag stays true under a hidden parent, so both are needed to say that the list
    // can be seen.
    expect(top.visible && (top.parent as Sprite).visible).toBe(topShown);
    expect(knives).toEqual(sentKnives);
    expect(colours.length > 0).toBe(anyColour);
    if (toy === CUTTING) {
      expect(top.numChildren).toBeGreaterThanOrEqual(5);
      expect(node("top_center/listBg/List/0/item/select").visible).toBe(true);
      expect((node("top_center/listBg/List/2/item/icon/swordIcon") as { skin?: string }).skin).toBe(PathData.icon_path + SwordData[2]!.icon);
    }
  });
});

describe("unlocking and choosing", () => {
  it("a watched video unlocks, shows, selects and saves the object; a broken-off one changes nothing", async () => {
    await boot();
    await enterToy(g, BUBBLES);
    video = "broken";
    tap(cell(2, "lock_video_bt"));
    // The condition holds at once, so this waits for no particular state; the await gives queued
    // promise callbacks a turn before the unchanged state is checked.
    await runUntil(g.engine, () => true);
    expect([PlayerData.GetInstance().unlockItem.includes("Calculator"), sm().GetCurEnableObj()?.name]).toEqual([false, "Annulus"]);
    video = "watched";
    tap(cell(2, "lock_video_bt"));
    // Waits for the object and for the closing of the loading circle, since the checks below need
    // the whole unlock to be over.
    await runUntil(g.engine, () => sm().GetCurEnableObj()?.name === "Calculator" && !panels().includes("LoadCirclePanel"));
    expect(node(cell(2, "select")).visible).toBe(true);
    expect(node(cell(2, "lock_video_bt")).visible).toBe(false);
    expect(savedRecord("PlayerData").unlockItem).toContain("Calculator");
    expect(sm().curSelectId).toBe(2);
  });

  it("the result panel's offer selects and shows that object", async () => {
    await boot();
    await enterToy(g, BUBBLES);
    // The payload is an array holding the row index, so [3] means `BubllesData[3]`.
    EventManager._Instance.Dispatch_Event(PathData.Event_ResultUnlock, [3]);
    await runUntil(g.engine, () => sm().GetCurEnableObj()?.name === BubllesData[3]!.englishName);
    expect(node(cell(3, "select")).visible).toBe(true);
  });

  it("loads an object once however often it is drawn while loading, and an object that arrives after another choice stays hidden", async () => {
    // The held file stays on its way until `release`, which gives the test time to choose again in
    // between.
    await boot((f) => f.hold(prefabUrl(4)));
    await enterToy(g, BUBBLES);
    // Entered by hand, so that choosing the object needs no video.
    PlayerData.GetInstance().unlockItem.push(BubllesData[4]!.englishName);
    const panel = gamePanel();
    panel.SelectItem(4);
    panel.SelectItem(4);
    expect(panels()).toContain("LoadCirclePanel");
    // The loads are counted by their log line: two selections during loading may leave only one.
    // Changing the wording of that message breaks this check.
    expect(logs.filter((l) => l.includes("data.path") && l.includes(BubllesData[4]!.englishName))).toHaveLength(1);
    // the player goes back to the ring while the bug is still on its way
    panel.SelectItem(0);
    g.fetcher.release(prefabUrl(4));
    await runUntil(g.engine, () => copies(BubllesData[4]!.englishName) > 0 && !panels().includes("LoadCirclePanel"));
    // Leaves time after the arrival for a second copy, or a late switch to the wrong object, to
    // show up before counting.
    g.engine.advance(100);
    expect(copies(BubllesData[4]!.englishName)).toBe(1);
    expect(sm().GetCurEnableObj()?.name).toBe("Annulus");
    expect(anchor().children.filter((c) => c.active).map((c) => c.name)).toEqual(["Annulus"]);
  });

  it("a failed object load adds nothing, closes its loading circle and names the file", async () => {
    await boot((f) => f.failing.add(prefabUrl(5)));
    await enterToy(g, BUBBLES);
    // A load is meant to fail here, so only this test silences `console.error`.
    vi.spyOn(console, "error").mockImplementation(() => {});
    PlayerData.GetInstance().unlockItem.push(BubllesData[5]!.englishName);
    gamePanel().SelectItem(5);
    // The circle must close on failure as well; otherwise this wait could not end normally.
    await runUntil(g.engine, () => !panels().includes("LoadCirclePanel"));
    expect(copies(BubllesData[5]!.englishName)).toBe(0);
    expect(logs.some((l) => l.includes("sprite3D加载失败") && l.includes(BubllesData[5]!.path))).toBe(true);
  });
});

describe("after a reload", () => {
  it("keeps the unlocks and the switches, and the toy opens on its first object again", async () => {
    await boot();
    await enterToy(g, BUBBLES);
    tap(cell(2, "lock_video_bt"));
    await runUntil(g.engine, () => sm().GetCurEnableObj()?.name === "Calculator" && !panels().includes("LoadCirclePanel"));
    tap("GamePanel/right_top/setting");
    // The drawer slides, so it gets 320 ms to come in before a switch inside it is tapped.
    g.engine.advance(320, FRAME);
    tap("GamePanel/right_top/settingPanel/clip");
    const store = g.store;
    // Only the store is handed to the second boot, so whatever is still known afterwards must have
    // been saved. The helpers read `g` and so look at the new game from here on.
    g = await bootDesk({ store });
    await enterToy(g, BUBBLES);
    expect(PlayerData.GetInstance().unlockItem).toEqual(expect.arrayContaining(["Annulus", "Calculator"]));
    expect([GameSystemData.GetInstance().isPlaySound, node(cell(2, "lock_video_bt")).visible]).toEqual([false, false]);
    // The unlocks are kept but the last choice is not: Calculator was shown before the reload, yet
    // the toy opens on row 0.
    expect([sm().GetCurEnableObj()?.name, sm().curSelectId]).toEqual(["Annulus", 0]);
  });
});

describe("the settings drawer", () => {
  const drawer = () => node("right_top/settingPanel");

  it("opens with the first press after coming back to a toy left with it open", async () => {
    await boot();
    await enterToy(g, BUBBLES);
    tap("GamePanel/right_top/setting");
    g.engine.advance(320, FRAME);
    // The drawer lies at x -209 when open and at 300 when closed.
    expect(drawer().x).toBe(-209);
    GameState.Instance.SetGameState(gameState.gameMain);
    await enterToy(g, BUBBLES);
    // Coming back puts the drawer at its closed place. Its open state has to be reset with it, or
    // the next press would count as closing and the drawer would stay away.
    expect(drawer().x).toBe(300);
    tap("GamePanel/right_top/setting");
    g.engine.advance(320, FRAME);
    expect(drawer().x).toBe(-209);
    // a press on the toy closes it
    tap("GamePanel/clickBg");
    g.engine.advance(320, FRAME);
    expect(drawer().x).toBe(300);
  });

  it("the music switch sets the track to volume 0 with the off mark, and 0.3 again, saving each time", async () => {
    await boot();
    await enterToy(g, BUBBLES);
    // back from the hub, whose track is then the current one
    GameState.Instance.SetGameState(gameState.gameMain);
    await enterToy(g, BUBBLES);
    tap("GamePanel/right_top/setting");
    g.engine.advance(320, FRAME);
    // Looked up afresh on each call, so it follows the latest music play even if a switch starts a
    // new one.
    const music = () => g.sound.plays.filter((p) => p.music).at(-1);
    tap("GamePanel/right_top/settingPanel/music");
    expect([GameSystemData.GetInstance().isPlayMusic, music()?.volume, node("right_top/settingPanel/music/close").visible]).toEqual([false, 0, true]);
    expect(savedRecord("GameSystemData").isPlayMusic).toBe(false);
    tap("GamePanel/right_top/settingPanel/music");
    expect([GameSystemData.GetInstance().isPlayMusic, music()?.volume, node("right_top/settingPanel/music/close").visible]).toEqual([true, 0.3, false]);
    expect(savedRecord("GameSystemData").isPlayMusic).toBe(true);
    // One tap is enough to check this switch: it starts on, so the tap turns it off and shows the
    // mark.
    tap("GamePanel/right_top/settingPanel/shake");
    expect([GameSystemData.GetInstance().isShake, node("right_top/settingPanel/shake/close").visible]).toEqual([false, true]);
  });
});
