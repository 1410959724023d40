import { closeAdsAsTheyShow } from "../../support/ads";
import { Engine } from "../../../src/engine";
import { Sprite3D, Vector3 } from "../../../src/engine/d3";
import { PathData } from "../../../src/game/shell/PathData";
import { Level_Ctrl } from "../../../src/game/tapaway/Level_Ctrl";
import type { Cube_Ctrl } from "../../../src/game/tapaway/Cube_Ctrl";
import type { TapAwaySceneManager } from "../../../src/game/tapaway/TapAwaySceneManager";
import { rotationFor, type Cell } from "../../../tools/modes/tapaway/levels";
import type { BootedGame, BootOptions } from "../../support/game";
import { bootToHub, enterRow, ins, panels } from "../smash/smashGame";

export { ins, panels };

/** The puzzle's row in the hub. */
export const ROW = 9;

export const sm = (): TapAwaySceneManager => ins()._TapAwaySceneManager;
export const level = (): Level_Ctrl => sm().curLevel!;

/** Boots to the hub and enters the puzzle the way the hub does. */
export async function bootToPuzzle(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootToHub(opts);
  // a player who closes each ad as it shows: these are tests of the puzzle
  closeAdsAsTheyShow(g.engine);
  await enterRow(g, ROW);
  return g;
}

/** Runs frames of `frameMs` for `ms` of game time. */
export function wait(ms: number, frameMs = 1000 / 60): void {
  Engine.current.advance(ms, frameMs);
}

/** Presses (and releases, for a click) at a stage point. */
export function click(x: number, y: number, id = 1): void {
  Engine.stage.handlePointer("down", id, x, y);
  Engine.stage.handlePointer("up", id, x, y);
}

/** Where a cube's centre shows on the stage. */
export function onScreen(c: Cube_Ctrl): { x: number; y: number } {
  const p = sm().camera!.worldToViewportPoint(c.tran.transform.position);
  return { x: p.x, y: p.y };
}

export const local = (c: Cube_Ctrl): Vector3 => c.tran.transform.localPosition;

/** Times the press sound started. */
export function presses(g: BootedGame): number {
  return g.sound.plays.filter((p) => p.url.endsWith("/" + PathData.sound_press)).length;
}

export interface FixtureCube {
  at: [number, number, number];
  /** grid way, e.g. [1, 0, 0] */
  way: Cell;
}

/**
 * A small layout of our own, built by the real components from the real cube prefab and shown
 * in place of the level on show (the cubes are the scene's only colliders, as in the game).
 */
export function showFixture(cubes: FixtureCube[], name = "LevelFixture"): Level_Ctrl {
  const root = new Sprite3D(name);
  const turning = new Sprite3D(name);
  root.addChild(turning);
  cubes.forEach((c, i) => {
    const m = new Sprite3D(`cube_${i}`);
    m.transform.localPosition = new Vector3(...c.at);
    const r = rotationFor(c.way);
    m.transform.localRotationEuler = new Vector3(r[0], r[1], r[2]);
    turning.addChild(m);
  });
  const s = sm();
  if (s.curLevel) s.curLevel.tran.active = false;
  s.baseScene!.addChild(root);
  const ctrl = root.addComponent(Level_Ctrl);
  s.curLevel = ctrl;
  return ctrl;
}
