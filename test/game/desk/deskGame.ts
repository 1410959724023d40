import type { Node, Sprite } from "../../../src/engine";
import type { Sprite3D } from "../../../src/engine/d3";
import { bootGame, runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import type { SceneManager } from "../../../src/game/shell/SceneManager";
import type { GamePanel_Ctrl } from "../../../src/game/desk/GamePanel_Ctrl";

export const FRAME = 1000 / 60;
export const PANEL = "GamePanel";
export const BUBBLES = "泡泡";
export const CUTTING = "切割";
export const PUZZLE = "拼图";

export const ins = () => InsManager.GetInstance();
export const sm = () => ins()._SceneManager as SceneManager;
export const ui = () => ins()._UIManager;
export const panels = () => ui().openPanelNames() as string[];
export const gamePanel = () => ui().getController(PANEL) as GamePanel_Ctrl;

/** The row of the mode table with that name (tests never count rows). */
export function rowOf(name: string): number {
  const i = ModelData.findIndex((r) => r.modelName === name);
  if (i < 0) throw new Error(`no mode row "${name}"`);
  return i;
}

/** Boots the real game with the extended mode table and lets the hub's intro finish. */
export async function bootDesk(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame({ ...opts, query: { modes: "all", ...opts.query } });
  // a player who closes each ad as it shows: these are tests of the toys
  closeAdsAsTheyShow(g.engine);
  g.engine.advance(600);
  return g;
}

/** Enters a toy the way the hub does (loading panel, preload), until its object is loaded and shown. */
export async function enterToy(g: BootedGame, name: string, waitForObject = true): Promise<void> {
  const row = rowOf(name);
  ins()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  if (waitForObject) await runUntil(g.engine, () => !!sm().GetCurEnableObj() && !panels().includes("LoadCirclePanel"), 10000);
  // The panel binds its touch area at its start, a frame after it opens.
  g.engine.advance(2 * FRAME, FRAME);
}

/** The object shown under the running toy's anchor. */
export function shown(): Sprite3D {
  const o = sm().GetCurEnableObj();
  if (!o) throw new Error("no object is shown");
  return o;
}

export { centre, moveTo, plays, press, release, tap } from "../smash/smashGame";

/** The 3D probe path of a node below the shown object. */
export function objPath(...below: string[]): string {
  const o = shown();
  return ["3d:BubblesBase", "objPosList", o.parent!.name, o.name, ...below].join("/");
}

/** A node of the desk panel by its path from the panel ("GamePanel/" in front or not), list cells included. */
export function node<T extends Sprite = Sprite>(path: string): T {
  let n: Node | null = ui().getPanel(PANEL);
  for (const name of path.replace(/^GamePanel\//, "").split("/")) n = n?.getChildByName(name) ?? null;
  if (!n) throw new Error(`GamePanel has no ${path}`);
  return n as T;
}
