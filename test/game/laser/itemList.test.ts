/*
 * Tests `ItemList` on a real list built from the laser panel's JSON, without booting the game.
 * Each test starts with reset singletons, an engine with an empty memory store, a mocked reward
 * video and a freshly mounted list. The tests fill the list with `ShowListRender`, tap its cells
 * and compare four things that have to agree: the current selection, the indexes told to the
 * owner, the unlock list and the saved record.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryFetcher, MemoryStore, buildLayout, createEngine, type Image, type LayoutNode, type List, type Sprite } from "../../../src/engine";
import { ItemList } from "../../../src/game/laser/ItemList";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { DataSave } from "../../../src/framework/DataSave";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import type { ItemRow } from "../../../src/game/shell/tables/ItemRow";
import { resetGameForTests } from "../../support/reset";

const PANEL = join(__dirname, "..", "..", "..", "public", "res", "UI_Prefabs", "Laser_GamePanel.json");

/** The laser panel's phone list as the panel file has it: a list node and its cell template. */
function sideListDef(): LayoutNode {
  const root = JSON.parse(readFileSync(PANEL, "utf8")) as LayoutNode;
  // Goes down one name at a time. The error names the part of the path not yet found, so if only
  // the last step fails it says that the file lacks `List`.
  const find = (n: LayoutNode, path: string[]): LayoutNode => {
    if (!path.length) return n;
    const c = (n.children ?? []).find((k) => k.name === path[0]);
    if (!c) throw new Error(`Laser_GamePanel.json lacks ${path.join("/")}`);
    return find(c, path.slice(1));
  };
  const def = find(root, ["left_center", "left_bg", "List"]);
  // the component is added by the test, so that each test sees a fresh one
  return { ...def, scripts: [] };
}

/**
 * The icon follows from the name: `row("iphone", "0")` is a locked row with the icon `iphone.png`.
 */
const row = (englishName: string, Unlock: "0" | "1"): ItemRow => ({ englishName, icon: `${englishName}.png`, Unlock });
const PHONES = [row("Andorid1", "1"), row("Andorid2", "0"), row("iphone", "0")];
const BOLTS = [row("LaserBullet", "1"), row("LaserBullet_2", "0"), row("LaserBullet_3", "0")];
/** A table whose first row is locked and whose free row comes later. */
const LOCKED_FIRST = [row("gold", "0"), row("silver", "1"), row("bronze", "1")];

let store: MemoryStore;
let list: List;
let items: ItemList;
let picked: number[];

/** Whether the video of the next unlock is watched to the end. */
let videoWatched = true;

function mountList(): void {
  list = buildLayout(sideListDef()) as List;
  Engine.stage.addChild(list);
  items = list.addComponent(ItemList);
  // Emptied before the callback is registered. The callback pushes into whichever array `picked`
  // holds at that moment.
  picked = [];
  items.RegitCallback((i) => picked.push(i));
}

beforeEach(() => {
  // The order matters: the singletons are cleared first, and the engine has to exist before
  // `mountList` can add to its stage.
  resetGameForTests();
  store = new MemoryStore();
  createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), storage: store });
  // Put in by hand, since no game is booted here to do it.
  InsManager.GetInstance()._DataSave = new DataSave();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  videoWatched = true;
  // The flag is read on each call, so a test can let one video break off and the next run to its
  // end.
  vi.spyOn(RewardsManager.prototype, "Rewards_UnlockItem").mockImplementation((ok) => {
    if (videoWatched) ok?.();
  });
  mountList();
});
afterEach(() => vi.restoreAllMocks());

const unlocked = () => PlayerData.GetInstance().unlockItem;
/**
 * Gives an empty list when nothing has been saved yet, so the checks need no special case for
 * that.
 */
const saved = (): string[] => JSON.parse(store.getItem("PlayerData") ?? "{}").unlockItem ?? [];
/**
 * The named parts sit inside the cell's first child, not directly in the cell.
 */
const part = (i: number, name: string) => list.getCell(i)!.getChildAt(0)!.getChildByName(name) as Sprite;
const shows = (i: number, name: string) => part(i, name).visible;
function tap(i: number, name: string): void {
  // The bounds are in stage coordinates, so the press goes through the same hit test as a real
  // finger.
  const r = part(i, name).getStageBounds();
  Engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
  Engine.stage.handlePointer("up", 1, r.x + r.width / 2, r.y + r.height / 2);
}

describe("item list", () => {
  it("a fresh list selects its free first row as it is drawn, once in the unlock list however often it is filled", () => {
    items.ShowListRender(PHONES);
    expect(items.curSelect).toBe("Andorid1");
    expect(picked).toEqual([0]);
    expect(shows(0, "select")).toBe(true);
    expect(shows(0, "lock") || shows(1, "select")).toBe(false);
    expect((part(0, "icon") as Image).skin).toBe("res/UI/Icon/Andorid1.png");
    // the free row waits for the next save
    expect(saved()).toEqual([]);
    // Together with the first call this makes five fills, and the name may still be listed only
    // once.
    for (let n = 0; n < 4; n++) items.ShowListRender(PHONES);
    expect(unlocked().filter((u) => u === "Andorid1")).toHaveLength(1);
  });

  it("filling again with the same rows keeps the selection and tells the owner its index", () => {
    // Unlocked by hand, so that a tap on the icon selects the row without a video.
    unlocked().push("iphone");
    items.ShowListRender(PHONES);
    tap(2, "icon");
    expect(items.curSelect).toBe("iphone");
    // Cleared without replacing the array, so that only the calls made by the refill are counted.
    picked.length = 0;
    items.ShowListRender(PHONES);
    expect(picked).toEqual([2]);
    expect(shows(2, "select") && !shows(0, "select")).toBe(true);
  });

  it("shows locked rows locked; a watched video unlocks, selects and saves the row, a broken-off one changes nothing", () => {
    items.ShowListRender(PHONES);
    expect(shows(1, "lock") && shows(2, "lock")).toBe(true);
    videoWatched = false;
    tap(1, "lock");
    expect(shows(1, "lock")).toBe(true);
    expect(items.curSelect).toBe("Andorid1");
    expect(saved()).not.toContain("Andorid2");
    videoWatched = true;
    picked.length = 0;
    tap(1, "lock");
    expect(shows(1, "lock")).toBe(false);
    expect(items.curSelect).toBe("Andorid2");
    expect(picked).toEqual([1]);
    // The free row was listed without being saved, and it is written together with the row
    // unlocked by the video.
    expect(saved()).toEqual(expect.arrayContaining(["Andorid1", "Andorid2"]));
  });

  it("an unlock stays after a reload of the saved record", () => {
    items.ShowListRender(PHONES);
    tap(2, "lock");
    // a new run: the record comes back from storage, the list is made afresh
    PlayerData.SetInstance(null);
    new DataSave().InitGameData();
    list.destroy();
    mountList();
    items.ShowListRender(PHONES);
    expect(shows(2, "lock")).toBe(false);
    expect(shows(1, "lock")).toBe(true);
  });

  /**
   * [table the list is refilled with, row it falls back to]. The owner hears the fallback, so
   * its scene never stays on the old table's index, which in the new table may be a locked row.
   */
  const FALLBACK: [string, ItemRow[], number][] = [
    ["a table whose first row is free", BOLTS, 0],
    ["a table whose first row is locked", LOCKED_FIRST, 1],
  ];

  // `iphone` is in neither table. `BOLTS` falls back to row 0; `LOCKED_FIRST` passes over the
  // locked `gold` and takes `silver` at row 1.
  it.each(FALLBACK)("refilled with %s that lacks the selection: falls back to its first usable row, tells the owner and saves", (_what, rows, fallback) => {
    unlocked().push("iphone");
    items.ShowListRender(PHONES);
    tap(2, "icon");
    picked.length = 0;
    items.ShowListRender(rows);
    expect(items.curSelect).toBe(rows[fallback]!.englishName);
    expect(picked).toEqual([fallback]);
    expect(saved()).toContain(rows[fallback]!.englishName);
    expect(shows(fallback, "select")).toBe(true);
    // a locked row is never handed out by the fallback
    for (const r of rows) if (r.Unlock === "0") expect(unlocked()).not.toContain(r.englishName);
  });

  it("a refill falls back to a row unlocked before, even when it is not free", () => {
    // The table calls `gold` locked, but the unlock list counts as well, so row 0 wins over the
    // free `silver` at row 1.
    unlocked().push("gold");
    items.ShowListRender(PHONES);
    picked.length = 0;
    items.ShowListRender(LOCKED_FIRST);
    expect(items.curSelect).toBe("gold");
    expect(picked).toEqual([0]);
  });

  it("with a given selection that no row carries, no row is marked and nothing is called", () => {
    // A selection that is passed in replaces the automatic choice of a free row, so here nothing
    // is picked and nothing is entered as unlocked.
    items.ShowListRender(PHONES, "nokia");
    expect(picked).toEqual([]);
    expect([0, 1, 2].some((i) => shows(i, "select"))).toBe(false);
    expect(unlocked()).toEqual([]);
  });

  it("closing the owner's panel clears the callback: a selection then only moves the frame", () => {
    unlocked().push("iphone");
    items.ShowListRender(PHONES);
    // Switching the list off drops the callback, and switching it on again does not bring it back;
    // the owner has to register anew.
    list.active = false;
    list.active = true;
    picked.length = 0;
    tap(2, "icon");
    expect(picked).toEqual([]);
    expect(shows(2, "select")).toBe(true);
    // registered again, it hears selections again; a call with none keeps it
    items.RegitCallback((i) => picked.push(i));
    // Passing null does not unregister: the callback from the line before must still hear the next
    // tap.
    items.RegitCallback(null);
    tap(0, "icon");
    expect(picked).toEqual([0]);
  });

  it("scrolls without a bar and draws nothing for cells past the rows", () => {
    items.ShowListRender(PHONES);
    expect(list.vScrollBarSkin).toBe("");
    const cell = list.getCell(0)!;
    // Serves as a marker: row 0 is free, so drawing it would hide the lock again. Index 7 lies
    // past the three rows and must leave the cell untouched.
    (part(0, "lock") as Sprite).visible = true;
    items.ListRender(cell, 7);
    expect(part(0, "lock").visible).toBe(true);
  });
});
