/*
 * Leaves each desk toy in the middle of its own animation and checks that nothing keeps running at
 * the hub. Each play function drives a toy to its final moment through its controllers. The counts
 * of timers, tweens and listeners after a quiet first visit are the baseline, and the counts after
 * the interrupted second visit must equal them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { EventManager } from "../../../src/framework/EventManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { Bubbles_Ctrl } from "../../../src/game/desk/Bubbles_Ctrl";
import { B_KeyboardMain_Ctrl } from "../../../src/game/desk/B_KeyboardMain_Ctrl";
import { Puzzle_Ctrl } from "../../../src/game/desk/Puzzle_Ctrl";
import { Sword_Ctrl } from "../../../src/game/desk/Sword_Ctrl";
import { installModes } from "../../../src/game/modes";
import type { BootedGame } from "../../support/game";
import { BUBBLES, CUTTING, FRAME, PUZZLE, bootDesk, enterToy, panels, rowOf, shown, sm } from "./deskGame";

afterEach(() => {
  vi.restoreAllMocks();
  installModes(false);
});

/** Leaves each toy in the middle of what it runs by itself: the spin after the last pop, the last slice and its result panel, the win. */
const PLAYS: [string, (g: BootedGame) => void][] = [
  [BUBBLES, () => {
    const ring = shown().getComponent(Bubbles_Ctrl)!;
    for (const n of ring.childAnim.keys()) ring.PlayBubbleByName(n);
  }],
  [CUTTING, (g) => {
    const obj = shown().getComponent(B_KeyboardMain_Ctrl)!;
    const knife = sm().sceneObj_Sword!.getComponent(Sword_Ctrl)!;
    // A row of n parts takes n - 1 cuts.
    for (let cut = 0; cut < obj.ctrl_List.length - 1; cut++) {
      knife.Click();
      // Waits at most 300 frames for the knife to be ready. On the last cut just the rotation is
      // waited for, so the toy is left while the rest still moves. With 5 parts that is cut 3.
      for (let i = 0; i < 300 && (knife.isRoate || (cut < obj.ctrl_List.length - 2 && (knife.isRemove || knife.isKeyboardMoving))); i++) g.engine.frame(FRAME);
    }
  }],
  [PUZZLE, () => {
    const fig = shown().getComponent(Puzzle_Ctrl)!;
    // Puts each piece in place without a drag, by setting what ClickLeave reads when the finger
    // lifts.
    for (const p of fig.splitList.values()) {
      fig.curSelectObj = p;
      fig.isInPos = true;
      fig.ClickLeave();
    }
  }],
];

describe("leaving a desk toy mid-way", () => {
  it.each(PLAYS)("%s: nothing it started runs on at the hub", async (name, play) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const g = await bootDesk();
    // a first visit binds what the panels keep for the run
    await enterToy(g, name);
    GameState.Instance.SetGameState(gameState.gameMain);
    g.engine.advance(3000);
    const hub = { timers: Engine.timer.count, tweens: Engine.tween.count, listeners: EventManager._Instance.ListenerCount() };
    await enterToy(g, name);
    play(g);
    g.engine.advance(60, FRAME);
    GameState.Instance.SetGameState(gameState.gameMain);
    // Half a minute gives delayed leftovers, such as a pending result panel, time to show
    // themselves.
    g.engine.advance(30000);
    expect(panels()).not.toContain("ResultPanel");
    expect({ timers: Engine.timer.count, tweens: Engine.tween.count, listeners: EventManager._Instance.ListenerCount() }).toEqual(hub);
    expect(GameState.Instance.curGameModel).toBe(rowOf(name));
  });
});
