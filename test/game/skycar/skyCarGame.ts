/*
 * Shared helpers that boot the game to its hub, enter a sky-car vehicle, send touches and step
 * time. The accessors look the managers, driver and panel up on each call, so they stay right
 * after a second boot in one test. `bootToHub` comes first, then `enterVehicle`; the panel helpers
 * need the panel that this opens. Touches are sent straight to the stage, and time moves on only
 * when frames are run, so two taps in a row happen at the same game time.
 */
import { Engine, type Sprite } from "../../../src/engine";
import type { Sprite3D } from "../../../src/engine/d3";
import { bootGame, runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { probeStageRect } from "../../../src/game/probe";
import { ModelData } from "../../../src/game/shell/ModelData";
import { VEHICLE_MODEL_NAMES } from "../../../src/game/skycar/skyCarData";
import type { SceneManager_SkyCar } from "../../../src/game/skycar/SceneManager_SkyCar";
import type { SkyCarGamePanel_Ctrl } from "../../../src/game/skycar/SkyCarGamePanel_Ctrl";

export const PANEL = "SkyCarGamePanel";
export const FRAME = 1000 / 60;

export const ins = () => InsManager.GetInstance();
export const mgr = () => ins()._SkyCarSceneManager as SceneManager_SkyCar;
export const player = () => mgr().myPlayer!;
export const ctrl = () => ins()._UIManager.getController(PANEL) as SkyCarGamePanel_Ctrl;
export const panels = () => ins()._UIManager.openPanelNames() as string[];
/**
 * The node that carries the driver and moves along the road; `model` is the separate parent of the
 * three vehicle models.
 */
export const body = () => player().owner as Sprite3D;
export const model = () => mgr().baseScene!.getChildByName("module") as Sprite3D;

export async function bootToHub(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame(opts);
  // The panel's interstitials and banner would take the touches these tests play with.
  closeAdsAsTheyShow(g.engine);
  g.engine.advance(600);
  return g;
}

/** Enters the vehicle's row the way the hub does and waits until its panel is up and started. */
export async function enterVehicle(g: BootedGame, level: number): Promise<void> {
  // The loader takes an index into `ModelData`, not the vehicle number, so the row is found
  // through the model name.
  const row = ModelData.findIndex((r) => r.modelName === VEHICLE_MODEL_NAMES[level]);
  if (row < 0) throw new Error(`no sky-car row for vehicle ${level}`);
  ins()._LoadingManager.StartLoading(row);
  // The state alone is not enough: the row is compared too, so the wait ends only for the vehicle
  // asked for.
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  g.engine.advance(2 * FRAME);
}

export function centre(path: string): { x: number; y: number } {
  const r = probeStageRect(`${PANEL}/${path}`);
  // Throws when the node is not on screen, so a tap on a hidden button fails the test instead of
  // passing unnoticed.
  if (!r) throw new Error(`nothing on screen at ${PANEL}/${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function tap(path: string, id = 1): void {
  const { x, y } = centre(path);
  Engine.stage.handlePointer("down", id, x, y);
  Engine.stage.handlePointer("up", id, x, y);
}

export const down = (x: number, y: number, id = 1) => Engine.stage.handlePointer("down", id, x, y);
export const move = (x: number, y: number, id = 1) => Engine.stage.handlePointer("move", id, x, y);
export const up = (x: number, y: number, id = 1) => Engine.stage.handlePointer("up", id, x, y);

/** Sound effects started with that file name. */
export function plays(g: BootedGame, file: string): number {
  // The leading slash makes the whole file name match, not just its ending. The count runs over
  // all recorded plays, so a repeated sound adds up.
  return g.sound.plays.filter((p) => !p.music && p.url.endsWith("/" + file)).length;
}

export const shown = (path: string): boolean => !!probeStageRect(`${PANEL}/${path}`);
export const node = <T extends Sprite = Sprite>(path: string) => ctrl().view.get(path) as T;

/** Runs frames until `done()` or `maxMs` of game time; returns the game time it took. */
export function runFor(g: BootedGame, maxMs: number, done: () => boolean = () => false): number {
  // Rounds to whole frames: 500 ms is 30, 120 ms is 7. `done` is asked before each frame, so
  // nothing runs if it already holds, and reaching the limit raises no error; callers must check
  // the outcome themselves.
  const frames = Math.round(maxMs / FRAME);
  let i = 0;
  for (; i < frames && !done(); i++) g.engine.frame(FRAME);
  return i * FRAME;
}
