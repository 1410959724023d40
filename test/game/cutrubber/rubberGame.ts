import { Engine } from "../../../src/engine";
import { bootGame, runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { probeStageRect } from "../../../src/game/probe";

export const FRAME = 1000 / 60;
export const PANEL = "CutRubberGamePanel";
export const RESULT = "CutRubber_ResultPanel";
export const SKIN = "CutRubberSkinPanel";

export const ins = () => InsManager.GetInstance();
export const sm = () => ins()._SceneManager_CutRubber;
export const lump = () => sm().rubberCtrl!;
export const panels = () => ins()._UIManager.openPanelNames() as string[];
export const row = () => ModelData.findIndex((r) => r.modelName === "切橡皮泥");
export const knifeY = () => sm().swordPos!.transform.localPositionY;

/** Boots to the hub and enters the plasticine row the way the hub does, up to a lump ready to cut. */
export async function enterRubber(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame(opts);
  g.engine.advance(600);
  await enterAgain(g);
  return g;
}

export async function enterAgain(g: BootedGame): Promise<void> {
  ins()._LoadingManager.StartLoading(row());
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && panels().includes(PANEL), 15000);
  await ready(g);
}

/** Waits for a lump that is in place, has slid forward and takes a press. */
export async function ready(g: BootedGame): Promise<void> {
  await runUntil(g.engine, () => !panels().includes("LoadingPanel") && !!sm().rubberCtrl && !lump().isPlay && !sm().isMove && !panels().includes("LoadCircleExtPanel"), 15000);
  g.engine.advance(2 * FRAME);
}

export function centre(path: string): { x: number; y: number } {
  const r = probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function tap(path: string): void {
  const p = centre(path);
  Engine.stage.handlePointer("down", 1, p.x, p.y);
  Engine.stage.handlePointer("up", 1, p.x, p.y);
}

/** A press on the panel's touch area, away from the buttons. */
export function press(): void {
  Engine.stage.handlePointer("down", 2, 540, 1100);
  Engine.stage.handlePointer("up", 2, 540, 1100);
}

/** Runs frames until `done` holds, giving the ms of game time that took (one frame at a time). */
export function framesUntil(g: BootedGame, done: () => boolean, maxMs = 5000): number {
  let t = 0;
  while (!done()) {
    if (t > maxMs) throw new Error(`not within ${maxMs} ms`);
    g.engine.frame(FRAME);
    t += FRAME;
  }
  return t;
}
