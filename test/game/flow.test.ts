/*
 * Boots the game and goes between the hub and a mode, once by setting the state directly and once
 * by tapping a row of the hub. Both ways are judged by the game state and by the names of the open
 * panels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine";
import { bootGame, runUntil } from "../support/game";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { probeStageRect } from "../../src/game/probe";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const panels = () => InsManager.GetInstance()._UIManager.openPanelNames() as string[];

/** Taps the middle of a node of an open panel with a real pointer press and release. */
function tap(path: string): void {
  // Throws with the path when the node has no rectangle, so the test stops at the failed tap and
  // not at a later wait.
  const r = probeStageRect(path);
  if (!r) throw new Error(`nothing to tap at ${path}`);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  Engine.stage.handlePointer("down", 1, x, y);
  Engine.stage.handlePointer("up", 1, x, y);
}

describe("hub to mode and back", () => {
  it("starts a mode made from its registered class name and goes back to the hub", async () => {
    const g = await bootGame();
    const gs = GameState.Instance;
    // Starting a mode directly changes the state at once, so it is checked without waiting.
    gs.SetGameModel(6);
    expect(gs.curGmaeState).toBe(gameState.gameStart);
    // The class is looked up by its registered name, which is the link being tested.
    expect(gs.levelManager).toBeInstanceOf(Engine.classes.getClass("BrokenManager"));
    expect(panels()).toContain("S_GamePanel");
    expect(panels()).not.toContain("StartPanel");
    gs.SetGameState(gameState.gameMain);
    await runUntil(g.engine, () => true);
    expect(panels()).toContain("StartPanel");
    expect(panels()).not.toContain("S_GamePanel");
  });

  it("a tap on a hub row plays the click, shows the loading panel and starts that row once", async () => {
    const g = await bootGame();
    // Gives the hub time to settle before the first tap.
    g.engine.advance(600);
    tap("StartPanel/List/7");
    // This tap and the next come while row 7 is already starting. They must be ignored: one click
    // sound, and mode 7 rather than 6.
    tap("StartPanel/List/7");
    tap("StartPanel/List/6");
    expect(g.sound.plays.filter((p) => p.url.endsWith("click.ogg"))).toHaveLength(1);
    expect(panels()).toContain("LoadingPanel");
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart, 10000);
    expect(GameState.Instance.curGameModel).toBe(7);
    // The loading panel may outlast the change of state, so its closing is awaited separately.
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 3000);
    expect(panels()).toContain("S_GamePanel");
  });
});
