import { Engine, type Sprite } from "../../../src/engine";
import { InsManager } from "../../../src/game/shell/InsManager";
import type { CatGamePanel_Ctrl } from "../../../src/game/cat/CatGamePanel_Ctrl";
import type { CatResultPanel_Ctrl } from "../../../src/game/cat/CatResultPanel_Ctrl";
import { probeNode } from "../../../src/game/probe";
import { runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { FRAME, bootIntoRow, openPanels, tap } from "../../support/modeRow";

export const ui = () => InsManager.GetInstance()._UIManager;
export const game = () => ui().getController<CatGamePanel_Ctrl>("CatGamePanel")!;
export const result = () => ui().getController<CatResultPanel_Ctrl>("CatResultPanel")!;
export const node = (path: string) => probeNode(path) as Sprite;

/** Boots with the extended table and opens the cat's start screen from its hub row. */
export async function bootCat(opts: BootOptions = {}): Promise<BootedGame> {
  return bootIntoRow({ ...opts, query: { modes: "all", ...(opts.query ?? {}) } }, "猫咪接雪糕", "CatStartPanel", async (g) => {
    await runUntil(g.engine, () => !openPanels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
}

/** Start: the start screen closes and a game begins. */
export async function startCat(g: BootedGame): Promise<void> {
  tap("CatStartPanel/buttom_center/start_bt");
  await runUntil(g.engine, () => openPanels().includes("CatGamePanel"), 5000);
  // its handlers are bound on the next frame
  g.engine.frame(FRAME);
}

/** Runs whole 60 Hz frames for `ms` of game time. */
export function play(g: BootedGame, ms: number, each?: () => void): void {
  for (let t = 0; t < ms; t += FRAME) {
    g.engine.frame(FRAME);
    each?.();
  }
}

export function pointer(kind: "down" | "move" | "up", id: number, x: number, y: number): void {
  Engine.stage.handlePointer(kind, id, x, y);
}
