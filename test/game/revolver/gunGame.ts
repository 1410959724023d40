import { Engine } from "../../../src/engine";
import { Sprite3D, Vector3 } from "../../../src/engine/d3";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import type { Gun_SceneManager } from "../../../src/game/revolver/Gun_SceneManager";
import type { Gun_Ctrl } from "../../../src/game/revolver/Gun_Ctrl";
import { probeStageRect } from "../../../src/game/probe";
import { bootGame, runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";

export const gsm = () => InsManager.GetInstance()._Gun_SceneManager as Gun_SceneManager;
export const gun = () => gsm().curGun as Gun_Ctrl;
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = () => ui().openPanelNames() as string[];

/** Boots with the extended table and enters the revolver, waiting for the glide to the firing view. */
export async function playGun(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame({ ...opts, query: { modes: "all", ...(opts.query ?? {}) } });
  // The panels' interstitials would take the touches these tests play with.
  closeAdsAsTheyShow(g.engine);
  await enterGun(g);
  return g;
}

export async function enterGun(g: BootedGame): Promise<void> {
  const row = ModelData.findIndex((r) => r.modelName === "左轮");
  if (row < 0) throw new Error("no revolver row");
  InsManager.GetInstance()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && panels().includes("Gun_GamePanel"), 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  g.engine.advance(1200);
}

/** Stage point of a node of the revolver scene (a path from the scene root, or from the gun with "gun:"). */
export function point3D(path: string): { x: number; y: number } {
  const sm = gsm();
  const n = path.startsWith("gun:") ? gun().owner.getChildByPath(path.slice(4)) : sm.baseScene!.getChildByPath(path);
  if (!(n instanceof Sprite3D)) throw new Error(`no node ${path}`);
  const p = sm.camera!.worldToViewportPoint(n.transform.getWorldPosition(new Vector3()));
  return { x: p.x, y: p.y };
}

export function press(x: number, y: number): void {
  Engine.stage.handlePointer("down", 1, x, y);
  Engine.stage.handlePointer("up", 1, x, y);
}

export function tap3D(path: string): void {
  const p = point3D(path);
  press(p.x, p.y);
}

export function tap(path: string): void {
  const r = probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  press(r.x + r.width / 2, r.y + r.height / 2);
}

/** Goes to the loading view, loads the chambers given, and back to the firing view. */
export function load(g: BootedGame, chambers: number[]): void {
  tap3D("ammoBox/reload");
  g.engine.advance(1200);
  for (const k of chambers) tap3D(`gun:bullet/${k}/mouth`);
  tap("Gun_GamePanel/left_top/back");
  g.engine.advance(1200);
}
