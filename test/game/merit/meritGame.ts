import { Engine, type Label, type Sprite } from "../../../src/engine";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { probeNode, probeStageRect } from "../../../src/game/probe";
import type { SceneManager_Fish } from "../../../src/game/merit/SceneManager_Fish";
import type { SceneManager_Beads } from "../../../src/game/merit/SceneManager_Beads";
import { bootGame, runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";
import { enterNamedRow, openPanels, tap } from "../../support/modeRow";

export const fishSM = () => InsManager.GetInstance()._FishceneManager as SceneManager_Fish;
export const beadsSM = () => InsManager.GetInstance()._BeadsSceneManager as SceneManager_Beads;
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = openPanels;
export const ctrl = <T>(panel: string) => ui().getController<T>(panel) as T;

/** Boots the game with the extended mode table, as a player who closes each ad as it shows. */
export async function bootMerit(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame({ ...opts, query: { modes: "all", ...(opts.query ?? {}) } });
  // The result's and the shop's interstitials would take the touches these tests play with.
  closeAdsAsTheyShow(g.engine);
  return g;
}

/** Enters the hub row of that name through the loading path and waits for its panel. */
export async function enterRow(g: BootedGame, name: string): Promise<void> {
  const panel = ModelData.find((r) => r.modelName === name)?.GamePanel ?? "";
  await enterNamedRow(g, name, panel, async () => {
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
}

/** Back to the game hub the way the shell goes. */
export function toHub(g: BootedGame): void {
  GameState.Instance.SetGameState(gameState.gameMain);
  g.engine.advance(100);
}

export function pressAt(x: number, y: number): void {
  Engine.stage.handlePointer("down", 1, x, y);
  Engine.stage.handlePointer("up", 1, x, y);
}

/** A press and release at the middle of a node on screen ("Panel/child/..."). */
export { tap };

export const node = (path: string) => probeNode(path) as Sprite;
export const label = (path: string) => (probeNode(path) as Label | null)?.text ?? null;
export const shown = (path: string) => !!probeStageRect(path);
