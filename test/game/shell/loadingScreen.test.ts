/*
 * Covers the start-up phase: what the preload package holds and in which order, how the loading
 * bar moves, and what the version labels show. The bar tests hold one panel file back, so the
 * preload cannot complete while they advance engine time and send progress reports by hand.
 * Releasing that file lets the game go on to the hub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Label, Sprite } from "../../../src/engine";
import { bootGame, makeGameEngine, runUntil, startGame } from "../../support/game";
import { InsManager } from "../../../src/game/shell/InsManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { buildStartupPackage, STARTUP_ATLASES, STARTUP_PANELS } from "../../../src/game/shell/startupPackage";
import { LOAD_BAR_WIDTH } from "../../../src/game/shell/Game_App";
import { Platforms } from "../../../src/platforms/Platforms";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Puts the console back, including the error spy that one test adds for itself.
afterEach(() => vi.restoreAllMocks());

/**
 * This is the last entry of the package's panel list, index 32.
 */
const HELD = "res/UI_Prefabs/SkyCarGamePanel.json";
/**
 * A function, not a constant, because the app exists only after a game has started.
 */
const app = () => InsManager.GetInstance()._GameApp;
const bar = () => app().loadValue as Sprite;

/** Boots with the last preloaded panel held back, so the preload is still running. */
async function bootHeld() {
  const g = makeGameEngine({ prepare: (f) => f.hold(HELD) });
  startGame();
  // Waits until the bar is there and at most one load is pending, which is then the held file.
  await runUntil(g.engine, () => !!app()?.loadValue && g.engine.loader.pending <= 1);
  return g;
}

describe("start-up preload package", () => {
  it("holds six base scenes, the 33 panels, 23 atlases and 12 cube skins, in order", () => {
    const pkg = buildStartupPackage();
    expect(pkg.scene3D).toHaveLength(6);
    expect(pkg.scene3D![0]).toMatch(/res\/Bubbles_Scene3D\/.*BubblesBase\.ls$/);
    expect(STARTUP_PANELS).toHaveLength(33);
    expect(pkg.prefabs![0]).toBe("res/UI_Prefabs/StartPanel.json");
    expect(pkg.prefabs![11]).toBe("res/UI_Prefabs/LoadingPanel.json");
    expect(pkg.prefabs![32]).toBe("res/UI_Prefabs/SkyCarGamePanel.json");
    expect(pkg.prefabs).toContain("res/UI_Prefabs/CutRubber_ResultPanel.json");
    expect(STARTUP_ATLASES).toHaveLength(23);
    expect(pkg.atlas![0]).toBe("res/atlas/res/UI/a_game.atlas");
    expect(pkg.atlas![22]).toBe("res/atlas/res/UI/TapAwayStart.atlas");
    // File names count from 1: index 0 gives BOX 1.png and index 11 gives BOX 12.png.
    expect(pkg.textrue_res).toEqual(Array.from({ length: 12 }, (_, i) => `res/UI/texture/BOX ${i + 1}.png`));
    // Unused groups must be empty arrays, not left out.
    expect([pkg.sprite3D, pkg.sounds, pkg.materials_res]).toEqual([[], [], []]);
  });
});

describe("loading bar", () => {
  it("creeps towards 80 % over 15 s while reports below 1 leave it alone", async () => {
    const g = await bootHeld();
    // Booting may already have moved the bar, so growth is measured from here and not from zero.
    const w0 = bar().width;
    g.engine.advance(7500);
    // 80 % of 947 px over 15 s: half of it in half the time.
    expect(bar().width - w0).toBeCloseTo((LOAD_BAR_WIDTH * 0.8) / 2, 0);
    // A report of 0.5 must neither stop the creep nor start a fill.
    app().SetLoadPanel(0.5);
    const before = bar().width;
    g.engine.advance(1000);
    expect(bar().width).toBeGreaterThan(before); // the creep goes on
    expect(GameState.Instance.curGmaeState).toBeNull();
  });

  it("a report of 1 stops the creep and fills the bar in 200 ms; completion hides the screen at once", async () => {
    const g = await bootHeld();
    g.engine.advance(1000);
    app().SetLoadPanel(1);
    g.engine.advance(100);
    // One second of creep gives only about 51 px. Passing 40 % (about 379 px) after 100 ms
    // therefore needs the fast fill.
    expect(bar().width).toBeGreaterThan(LOAD_BAR_WIDTH * 0.4);
    // 220 ms after the report the 200 ms fill is over, so the width must match exactly.
    g.engine.advance(120);
    expect(bar().width).toBe(LOAD_BAR_WIDTH);
    // A full bar does not hide the screen; that waits for the held file and the login state.
    expect(app().load_panel!.visible).toBe(true);
    g.fetcher.release(HELD);
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameLogin);
    expect(app().load_panel!.visible).toBe(false);
    // Finishing early must not wait for the 15 s creep to run out.
    expect(g.engine.clock.time).toBeLessThan(15000);
  });

  it("a missing or failing preload file is reported by path and the game still reaches the hub", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    await bootGame({ prepare: (f) => f.failing.add("res/UI_Prefabs/ItemPanel.json") });
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameLogin);
    // The path may sit anywhere in the first argument, so the wording of the message is free to
    // change.
    expect(err.mock.calls.some((c) => String(c[0]).includes("res/UI_Prefabs/ItemPanel.json"))).toBe(true);
  });
});

describe("version label", () => {
  it.each([
    [null, "v1.0.0"],
    ["isAndroid", "1.0.0"],
    ["isHuawei", "1.0.0"],
  ])("on store %s both labels read %s", async (storeTest, text) => {
    const g = makeGameEngine();
    // The store flags are set before the game starts, so they are in place when the labels get
    // their text. The null case turns all six off.
    if (storeTest) Platforms.getInstance().setStoreTest(storeTest as any, true);
    else for (const k of ["isOppo", "isVivo", "isToutiao", "isAndroid", "isIos", "isHuawei"]) Platforms.getInstance().setStoreTest(k as any, false);
    startGame();
    await runUntil(g.engine, () => !!app()?.load_panel);
    // The second label is a child of the first and has the same name, so it is looked up from the
    // outer one.
    const outer = app().load_panel!.getChildByName("vsionCode") as Label;
    expect(outer.text).toBe(text);
    expect((outer.getChildByName("vsionCode") as Label).text).toBe(text);
  });
});
