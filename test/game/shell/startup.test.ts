/*
 * Boots the whole game and checks what start-up leaves behind: the order of the managers, the
 * restored save, the open hub, the debug switch and the class registry. InsManager is the shared
 * state most tests look at; managers claim named slots in it as they wake, and later ones may rely
 * on earlier slots. Spies and stored data have to be in place before bootGame, since the behaviour
 * under test happens during the boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, Node } from "../../../src/engine";
import { bootGame, runUntil } from "../../support/game";
import { ATTACHED_COMPONENTS, Game_App } from "../../../src/game/shell/Game_App";
import { InsManager } from "../../../src/game/shell/InsManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { SCENE_SCRIPT_PATHS } from "../../../src/game/GameConfig";
import { REGISTERED_NAMES } from "../../../src/game/shell/RegUIClass";
import { EffManager } from "../../../src/game/shell/EffManager";
import { RankingListManager } from "../../../src/game/shell/RankingListManager";
import { FlyManager } from "../../../src/game/shell/FlyManager";
import { SceneManager } from "../../../src/game/shell/SceneManager";
import { SceneManager_SkyCar } from "../../../src/game/skycar/SceneManager_SkyCar";
import { SceneManager_bomb } from "../../../src/game/bomb/SceneManager_bomb";
import { TapAwaySceneManager } from "../../../src/game/tapaway/TapAwaySceneManager";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { Platforms } from "../../../src/platforms/Platforms";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("attaches the long-lived managers to the start scene's root in order, each in its slot before the next wakes", async () => {
    const slotsAtWake: string[][] = [];
    // Lists the slots that hold something at the moment of the call; keys without a leading
    // underscore are not counted as slots.
    const filled = () => Object.entries(InsManager.GetInstance()).filter(([k, v]) => k.startsWith("_") && v).map(([k]) => k);
    const spies = ATTACHED_COMPONENTS.map((cls) => {
      const orig = (cls.prototype as any).onAwake;
      // The snapshot is taken before the original onAwake runs, so entry n shows what earlier
      // managers had filled. A plain function is needed here, because an arrow function would not
      // receive the component as this.
      return vi.spyOn(cls.prototype as any, "onAwake").mockImplementation(function (this: unknown) {
        slotsAtWake.push(filled());
        return orig?.call(this);
      });
    });
    await bootGame();
    const root = InsManager.GetInstance()._GameApp.owner as Node;
    const kinds = root.components.map((c) => c.constructor);
    // Game_App comes first although it is not in the list, since it sits on the same root.
    // Comparing whole arrays also catches an extra or a repeated component.
    expect(kinds).toEqual([Game_App, ...ATTACHED_COMPONENTS]);
    // Each manager woke after the previous one took its slot.
    expect(slotsAtWake[3]).toContain("_UIManager");
    expect(slotsAtWake[4]).toContain("_SceneManager");
    expect(slotsAtWake[20]).toContain("_Gun_SceneManager");
    spies.forEach((s) => s.mockRestore());
  });

  it("restores the saved player record before the preload starts", async () => {
    const store = new MemoryStore();
    // Written before the boot, because the record is read during it.
    store.setItem("PlayerData", JSON.stringify({ Coin: 321 }));
    await bootGame({ store });
    expect(PlayerData.GetInstance().Coin).toBe(321);
  });

  it("reaches gameLogin with the hub open, the loading screen hidden and one hub-entry analytics event", async () => {
    await bootGame();
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameLogin);
    expect(InsManager.GetInstance()._UIManager.openPanelNames()).toContain("StartPanel");
    expect(InsManager.GetInstance()._GameApp.load_panel!.visible).toBe(false);
    // Filters by name, so other analytics events do not matter, but a second hub entry would fail
    // the comparison below.
    const entries = Platforms.getInstance().analytics.filter((a) => a.name === "TTEvent_EnterStartPanel");
    expect(entries.map((e) => e.params)).toEqual([{ count: 1 }]);
  });

  // Among these queries only the exact text "true" turns the panel on; "1" does not count as true.
  it.each([
    [{}, false],
    [{ debug: "true" }, true],
    [{ debug: "1" }, false],
  ])("query %j shows the debug panel: %s", async (query, shown) => {
    await bootGame({ query });
    expect(Engine.stage.debugPanel).toBe(shown);
  });
});

describe("registry slots", () => {
  // The flag tells who owns the slot after a second instance appears: false keeps the first, true
  // hands it to the newest. Code that holds on to a slot's value depends on which rule applies.
  it.each([
    [Game_App, "_GameApp", false],
    [SceneManager, "_SceneManager", false],
    [SceneManager_bomb, "_BombSceneManager", false],
    [TapAwaySceneManager, "_TapAwaySceneManager", false],
    [SceneManager_SkyCar, "_SkyCarSceneManager", false],
    [EffManager, "_EffManager", true],
    [RankingListManager, "_RankingListManager", true],
    [FlyManager, "_FlyManager", true],
  ] as const)("a second %o takes slot %s: %s", async (cls, slot, overwrites) => {
    await bootGame();
    const ins = InsManager.GetInstance() as any;
    const first = ins[slot];
    expect(first).toBeInstanceOf(cls);
    const host = new Node("second");
    Engine.stage.addChild(host);
    const second = host.addComponent(cls as any);
    // Together the two checks leave no third result: the slot holds either the second instance or
    // the first, not null or another object.
    expect(ins[slot] === second).toBe(overwrites);
    expect(ins[slot] === first).toBe(!overwrites);
    // A second Game_App starts a second preload; let it finish inside this test.
    await runUntil(Engine.current, () => Engine.loader.pending === 0);
  });
});

describe("class registry", () => {
  // Both counts are fixed, so registering or removing a class means changing the number here as
  // well.
  it("resolves all 134 names and the 26 scene-script paths, without collisions", async () => {
    await bootGame();
    expect(REGISTERED_NAMES).toHaveLength(134);
    expect(SCENE_SCRIPT_PATHS).toHaveLength(26);
    for (const [name] of REGISTERED_NAMES) expect(Engine.classes.getClass(name), name).toBeTypeOf("function");
    for (const path of SCENE_SCRIPT_PATHS) expect(Engine.classes.getClass(path), path).toBeTypeOf("function");
    const names = new Set(REGISTERED_NAMES.map(([n]) => n));
    // Names and paths are resolved by the same lookup, so a path equal to a name would make one
    // entry hide the other.
    expect(SCENE_SCRIPT_PATHS.filter((p) => names.has(p))).toEqual([]);
    // These names differ only by a prefix, so the test makes sure that they do not end up on one
    // class.
    expect(Engine.classes.getClass("Laser_GamePanel_Ctrl")).not.toBe(Engine.classes.getClass("GamePanel_Ctrl"));
    expect(Engine.classes.getClass("Srcipt/game/Game_App")).toBe(Game_App);
  });

  it("keeps a data store already in its slot", async () => {
    await bootGame();
    const ds = InsManager.GetInstance()._DataSave;
    const { RegUIClass } = await import("../../../src/game/shell/RegUIClass");
    RegUIClass();
    // Compares identity, so a new store with equal contents would fail too.
    expect(InsManager.GetInstance()._DataSave).toBe(ds);
  });
});
