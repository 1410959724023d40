import { Engine } from "../../../src/engine";
import { InsManager } from "../../../src/game/shell/InsManager";
import { bootGame, runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";
import { centre, enterNamedRow, FRAME, openPanels, panelNode, tap } from "../../support/modeRow";

export { centre, tap, FRAME };

export const ROWS = { custom: "压机定制", blend: "液压粉碎", big: "亚历山大", factory: "工厂压机" } as const;
export const PANEL = { custom: "Ext_1_GamePanel", blend: "Ext_2_GamePanel", big: "Ext_3_GamePanel", factory: "Ext_3_GamePanel" } as const;
export type RowKey = keyof typeof ROWS;

export const esm = () => InsManager.GetInstance()._ExtSceneManager!;
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = openPanels;

export const node = panelNode;

/** Boots to the hub with the extended table, as a player who closes each ad as it shows. */
export async function bootAll(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame({ ...opts, query: { modes: "all", ...(opts.query ?? {}) } });
  closeAdsAsTheyShow(g.engine);
  g.engine.advance(600);
  return g;
}

/** Enters a press row from the hub and waits until its loads (spinner included) are over. */
export async function enter(g: BootedGame, key: RowKey): Promise<void> {
  await enterNamedRow(g, ROWS[key], PANEL[key], async () => {
    await runUntil(g.engine, () => !panels().includes("LoadingPanel") && !panels().includes("LoadCircleExtPanel") && !panels().includes("LoadCirclePanel"), 15000);
    g.engine.advance(50);
  });
}

export async function frames(g: BootedGame, ms: number): Promise<void> {
  let t = 0;
  await runUntil(g.engine, () => (t += FRAME) > ms, ms + 1000);
}

/** Holds the pointer on a panel node for `ms` of game time, then lets go. */
export async function hold(g: BootedGame, path: string, ms: number, release = true): Promise<void> {
  const p = centre(path);
  Engine.stage.handlePointer("down", 1, p.x, p.y);
  await frames(g, ms);
  if (release) Engine.stage.handlePointer("up", 1, p.x, p.y);
}
