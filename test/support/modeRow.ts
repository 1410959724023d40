import { Engine, type Sprite } from "../../src/engine";
import { bootGame, runUntil, type BootedGame, type BootOptions } from "./game";
import { closeAdsAsTheyShow } from "./ads";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { ModelData } from "../../src/game/shell/ModelData";
import { probeStageRect } from "../../src/game/probe";
import { probe3DRect } from "../../src/game/probe3d";

const PROBE_3D = "3d:";

export const FRAME = 1000 / 60;

export const openPanels = () => InsManager.GetInstance()._UIManager.openPanelNames() as string[];

/** Enters the hub row of that name the way the hub does, then waits for `ready`. */
export async function enterNamedRow(g: BootedGame, name: string, panel: string, ready: (g: BootedGame) => Promise<void>): Promise<void> {
  const row = ModelData.findIndex((r) => r.modelName === name);
  if (row < 0) throw new Error(`no hub row "${name}"`);
  InsManager.GetInstance()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && openPanels().includes(panel), 15000);
  await ready(g);
}

/** Boots to the hub (stand-in ads closed as they show), lets its intro pass, and enters the named row. */
export async function bootIntoRow(opts: BootOptions, name: string, panel: string, ready: (g: BootedGame) => Promise<void>): Promise<BootedGame> {
  const g = await bootGame(opts);
  // a player who closes each ad as it shows: these are tests of the mode
  closeAdsAsTheyShow(g.engine);
  g.engine.advance(600);
  await enterNamedRow(g, name, panel, ready);
  return g;
}

/** Stage point at the middle of a 3D node ("3d:...") or of a node of an open panel. */
export function centre(path: string): { x: number; y: number } {
  const r = path.startsWith(PROBE_3D) ? probe3DRect(path.slice(PROBE_3D.length)) : probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function tap(path: string): void {
  const p = centre(path);
  Engine.stage.handlePointer("down", 1, p.x, p.y);
  Engine.stage.handlePointer("up", 1, p.x, p.y);
}

/** A node of a panel made this run, by "Panel/child/...". */
export function panelNode<T extends Sprite = Sprite>(path: string): T {
  const [panel, ...rest] = path.split("/");
  const n = InsManager.GetInstance()._UIManager.getPanel(panel!)?.getChildByPath(rest.join("/"));
  if (!n) throw new Error(`no node ${path}`);
  return n as T;
}

/** Boots to the hub with the extended table, as a player who closes each ad as it shows. */
export async function bootListed(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame({ ...opts, query: { modes: "all", ...(opts.query ?? {}) } });
  // The results' interstitials would take the taps the tests play with.
  closeAdsAsTheyShow(g.engine);
  return g;
}
