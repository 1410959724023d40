/*
 * Follows a mode from the tap in the hub list through the loading panel to its start, and back to
 * the hub. The tests boot the game with its own managers, send pointer events to the stage and
 * measure durations on the engine's clock, so real time plays no part. Starting a load and waiting
 * for the mode are shared by the timing tests, while one test feeds the loading panel its progress
 * by hand.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Engine, type Image, type Label, type List, type Sprite } from "../../../src/engine";
import { bootGame, runUntil } from "../../support/game";
import { InsManager } from "../../../src/game/shell/InsManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { LoadPath } from "../../../src/game/shell/LoadPath";
import { ModelData } from "../../../src/game/shell/ModelData";
import { probeStageRect } from "../../../src/game/probe";
import { isMinimal, minimalClass } from "../../../src/game/shell/minimal";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const ui = () => InsManager.GetInstance()._UIManager;
const open = () => ui().openPanelNames() as string[];
const lm = () => InsManager.GetInstance()._LoadingManager;

function tap(path: string): void {
  const r = probeStageRect(path);
  // A missing target throws, since a tap that hits nothing could let a test pass for the wrong
  // reason.
  if (!r) throw new Error(`nothing to tap at ${path}`);
  // Down and up use the same pointer id and the same point, the middle of the rectangle, so they
  // form a tap and not a drag.
  Engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
  Engine.stage.handlePointer("up", 1, r.x + r.width / 2, r.y + r.height / 2);
}

/** Game time (ms) from now until the mode starts and until the loading panel closes. */
async function timeLoading(g: Awaited<ReturnType<typeof bootGame>>, row: number): Promise<{ start: number; closed: number }> {
  const t0 = g.engine.clock.time;
  lm().StartLoading(row);
  // Both the state and the row are checked, because the state alone could still be left over from
  // an earlier mode.
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 10000);
  const start = g.engine.clock.time - t0;
  // The panel may close later than the mode starts, so the two times are taken separately.
  await runUntil(g.engine, () => !open().includes("LoadingPanel"), 3000);
  return { start, closed: g.engine.clock.time - t0 };
}

describe("hub list", () => {
  it("shows the eleven rows in table order with their names, icons and badges", async () => {
    await bootGame();
    const list = ui().getPanel("StartPanel")!.getChildByName("List") as List;
    // The list's data is just row numbers as strings; names and pictures are looked up in the
    // table.
    expect(list.array).toEqual(ModelData.map((_, i) => String(i)));
    // Four cells are compared in detail, while the array check above covers the whole table.
    for (const i of [0, 1, 2, 3]) {
      const btn = list.getCell(i)!.getChildAt(0)!.getChildByName("model_1")!;
      expect((btn.getChildByName("name") as Label).text).toBe(ModelData[i]!.modelName);
      expect((btn.getChildByName("icon") as Image).skin).toBe("res/UI/newIcon/" + ModelData[i]!.ModelIcon);
      expect((btn.getChildByName("title") as Image).skin).toBe(ModelData[i]!.title ? "res/UI/newIcon/" + ModelData[i]!.title : "");
    }
  });

  it("taps on two rows in quick succession start one loading; the hub takes taps again after gameMain", async () => {
    const g = await bootGame();
    // The spy still calls the real method, so loading goes on and the wait below can end.
    const start = vi.spyOn(lm(), "StartLoading");
    g.engine.advance(600);
    tap("StartPanel/List/3");
    tap("StartPanel/List/4");
    // The second tap, on row 4, must be dropped while row 3 is loading.
    expect(start.mock.calls).toEqual([[3]]);
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart);
    GameState.Instance.SetGameState(gameState.gameMain);
    g.engine.advance(600);
    tap("StartPanel/List/4");
    expect(start.mock.calls).toEqual([[3], [4]]);
  });
});

describe("mode loading", () => {
  it("a row with an empty preload list starts after the one-second fill", async () => {
    const g = await bootGame();
    expect(LoadPath["CutFZ"]).toEqual([]);
    const t = await timeLoading(g, 3);
    expect(t.start).toBeGreaterThanOrEqual(1000);
    expect(t.start).toBeLessThan(1100);
  });

  it("the first smash row loads the shared list once; the other two then only fill for a second", async () => {
    const g = await bootGame();
    const loads = vi.spyOn(g.engine.loader, "load");
    const first = await timeLoading(g, 6);
    expect(first.start).toBeGreaterThanOrEqual(2000); // a second of waiting, then a second of fill
    // The shared list is recognised by its 17 paths, passed to the loader as one array.
    expect(loads.mock.calls.some((c) => Array.isArray(c[0]) && (c[0] as string[]).length === 17)).toBe(true);
    // Guards against the folder prefix being put in front of paths that already have it.
    expect(LoadPath["suiping"]!.every((p) => !p.startsWith("res/res/"))).toBe(true);
    GameState.Instance.SetGameState(gameState.gameMain);
    // Forgets the first visit's loads, so the last check speaks for the second row alone.
    loads.mockClear();
    const second = await timeLoading(g, 8);
    // Just the fill is left: at least 1000 ms, where the first visit took 2000 ms or more.
    expect(second.start).toBeGreaterThanOrEqual(1000);
    expect(second.start).toBeLessThan(1100);
    expect(loads.mock.calls.some((c) => Array.isArray(c[0]) && (c[0] as string[]).length === 17)).toBe(false);
  });

  it("a loader reporting 1 twice starts the mode once, after the second's minimum", async () => {
    const g = await bootGame();
    const setModel = vi.spyOn(GameState.Instance, "SetGameModel");
    // The panel is opened directly, not through StartLoading, so the reports below are the test's
    // own.
    const panelRoot = ui().ShowUI("LoadingPanel");
    const ctrl = panelRoot.getComponent(Engine.classes.getClass("LoadingPanel_Ctrl")!) as any;
    const bar = (ctrl as any).progressValue as Sprite;
    // The bar starts at a sliver of 0.1 px, not at zero.
    expect(bar.width).toBeCloseTo(0.1);
    ctrl.SetProgress(0.5, false, () => GameState.Instance.SetGameModel(5));
    g.engine.advance(500);
    // 947 × 0.8 × 0.5 gives 378.8 px, so half progress fills half of the first 80 %.
    expect(bar.width).toBeCloseTo(947 * 0.8 * 0.5);
    ctrl.SetProgress(1, false, () => GameState.Instance.SetGameModel(5));
    // The repeated report carries a callback of its own, which must not lead to a second start.
    ctrl.SetProgress(1, false, () => GameState.Instance.SetGameModel(5));
    g.engine.advance(400);
    // Only 900 ms have passed since the panel got its first report, too early for a start even
    // though loading is reported complete.
    expect(setModel).not.toHaveBeenCalled();
    g.engine.advance(1200);
    expect(setModel).toHaveBeenCalledTimes(1);
    // Gives a second, late callback time to show itself before the count is checked again.
    g.engine.advance(1200);
    expect(setModel).toHaveBeenCalledTimes(1);
    expect(open()).not.toContain("LoadingPanel");
  });

  it("a mode whose panel is not built yet still offers the way back to the hub", async () => {
    const g = await bootGame({ query: { modes: "all" } });
    // Looks for a row whose panel class is still a minimal one; -1 means there is none.
    let row = ModelData.findIndex((r) => isMinimal(Engine.classes.getClass(r.GamePanel + "_Ctrl")));
    if (row < 0) {
      // Every listed row is built: the last one's panel stands in for one that is not.
      row = ModelData.length - 1;
      const key = ModelData[row]!.GamePanel + "_Ctrl";
      // The real class is kept so that it can be registered again afterwards.
      const built = Engine.classes.getClass(key);
      Engine.classes.regClass(key, minimalClass(key, "panel"));
      // Runs when the test ends, even after a failed check, so later tests get the real panel
      // class back.
      onTestFinished(() => Engine.classes.regClass(key, built));
    }
    const panel = ModelData[row]!.GamePanel;
    await timeLoading(g, row);
    expect(open()).toContain(panel);
    // The way back may appear some time after the mode has started, so the test waits until it has
    // a place on the stage.
    await runUntil(g.engine, () => !!probeStageRect(`${panel}/__back`), 3000);
    g.engine.advance(100);
    tap(`${panel}/__back`);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(open()).toContain("StartPanel");
    // Opening the hub is not enough: the mode's own panel must be closed too.
    expect(open()).not.toContain(panel);
  });
});
