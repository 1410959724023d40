import { Engine, type Sprite } from "../../../src/engine";
import { bootGame, runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { probeStageRect } from "../../../src/game/probe";
import { probe3DRect } from "../../../src/game/probe3d";
import type { SceneManager } from "../../../src/game/shell/SceneManager";

/** Mode rows of the three smash toys. */
export const BROKEN = 6;
export const FIREWORKS = 7;
export const THUNDER = 8;

export const ins = () => InsManager.GetInstance();
export const sm = () => ins()._SceneManager as SceneManager;
export const panels = () => ins()._UIManager.openPanelNames() as string[];

/** Boots the real game to the hub and lets the hub's intro finish. */
export async function bootToHub(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame(opts);
  g.engine.advance(600);
  return g;
}

/** Enters a row the way the hub does (loading panel, preload) and waits until its panel is up. */
export async function enterRow(g: BootedGame, row: number): Promise<void> {
  ins()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  // The panel binds its touch area at its start, a frame after it opens.
  g.engine.advance(50);
}

/** Enters a row and taps its first-visit tip away, when it shows. */
export async function playRow(g: BootedGame, row: number): Promise<void> {
  await enterRow(g, row);
  if (probeStageRect("S_GamePanel/tips")) tap("S_GamePanel/tips");
}

/** Stage point of the middle of a node of an open panel, or of a 3D node ("3d:<scene>/<node>/..."). */
export function centre(path: string): { x: number; y: number } {
  const r = path.startsWith("3d:") ? probe3DRect(path.slice(3)) : probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function tap(path: string): void {
  const { x, y } = centre(path);
  Engine.stage.handlePointer("down", 1, x, y);
  Engine.stage.handlePointer("up", 1, x, y);
}

export function press(x: number, y: number): void {
  Engine.stage.handlePointer("down", 1, x, y);
}

export function moveTo(x: number, y: number): void {
  Engine.stage.handlePointer("move", 1, x, y);
}

export function release(x: number, y: number): void {
  Engine.stage.handlePointer("up", 1, x, y);
}

/** The crack decals on screen now. */
export function liveCracks(): Sprite[] {
  const pool = ins()._BulletManager.pool as Map<string, any[]>;
  return [...pool.values()].flat().filter((n) => n.activeInHierarchy);
}

/** The pooled 3D effects that are playing now, by prefab path. */
export function liveEffects(): { path: string; node: any }[] {
  const out: { path: string; node: any }[] = [];
  for (const [path, list] of ins()._EffManager.effPool as Map<string, any[]>) for (const e of list) if (e.owner.activeInHierarchy) out.push({ path, node: e.owner });
  return out;
}

/** Sound effects started with that file name. */
export function plays(g: BootedGame, file: string): number {
  return g.sound.plays.filter((p) => p.url.endsWith("/" + file)).length;
}
