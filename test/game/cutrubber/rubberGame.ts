import { Engine } from "../../../src/engine";
import { runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { InsManager } from "../../../src/game/shell/InsManager";
import { FRAME, bootIntoRow, enterNamedRow, openPanels } from "../../support/modeRow";

export { FRAME, centre, tap } from "../../support/modeRow";
export const PANEL = "CutRubberGamePanel";
export const RESULT = "CutRubber_ResultPanel";
export const SKIN = "CutRubberSkinPanel";

export const ins = () => InsManager.GetInstance();
export const sm = () => ins()._SceneManager_CutRubber;
export const lump = () => sm().rubberCtrl!;
export const panels = openPanels;
export const knifeY = () => sm().swordPos!.transform.localPositionY;

/** Boots to the hub and enters the plasticine row the way the hub does, up to a lump ready to cut. */
export const enterRubber = (opts: BootOptions = {}): Promise<BootedGame> => bootIntoRow(opts, "切橡皮泥", PANEL, ready);

export const enterAgain = (g: BootedGame): Promise<void> => enterNamedRow(g, "切橡皮泥", PANEL, ready);

/** Waits for a lump that is in place, has slid forward and takes a press. */
export async function ready(g: BootedGame): Promise<void> {
  await runUntil(g.engine, () => !panels().includes("LoadingPanel") && !!sm().rubberCtrl && !lump().isPlay && !sm().isMove && !panels().includes("LoadCircleExtPanel"), 15000);
  g.engine.advance(2 * FRAME);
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
