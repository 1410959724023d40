import { Engine } from "../../../src/engine";
import type { Sprite3D } from "../../../src/engine/d3";
import { bootGame, runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { probeStageRect, probeStageRect3D } from "../../../src/game/probe";
import { SOAP_SCENE_ROOT } from "../../../src/game/cutsoap/soapScene";

export const FRAME = 1000 / 60;
export const PANEL = "CutSoapGamePanel";
export const RESULT = "CutSoap_ResultPanel";
export const KNIFE = `${SOAP_SCENE_ROOT}/sword/pos/Dao2`;

export const ins = () => InsManager.GetInstance();
export const sm = () => ins()._CutSoapSceneeManaer;
export const soap = () => sm().soapCtrl!;
export const panels = () => ins()._UIManager.openPanelNames() as string[];
export const row = () => ModelData.findIndex((r) => r.modelName === "切肥皂");

/** Boots to the hub and enters the soap row the way the hub does. */
export async function enterSoap(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame(opts);
  g.engine.advance(600);
  await enterAgain(g);
  return g;
}

export async function enterAgain(g: BootedGame): Promise<void> {
  ins()._LoadingManager.StartLoading(row());
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && panels().includes(PANEL), 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel") && !!sm().curSword && soap().curSprite3D.length > 0 && !panels().includes("LoadCircleExtPanel"), 15000);
  // The panel binds its touches at its start, a frame after it opens.
  g.engine.advance(2 * FRAME);
}

/** Stage point at the middle of a 3D node or a panel node. */
export function centre(path: string): { x: number; y: number } {
  const r = path.includes("/") && !path.startsWith(PANEL) && !path.startsWith(RESULT) ? probeStageRect3D(path) : probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Stage point where a world point shows. */
export function onScreen(world: { x: number; y: number; z: number }): { x: number; y: number } {
  const p = sm().camera!.worldToViewportPoint(world as never);
  return { x: p.x, y: p.y };
}

export function tap(path: string): void {
  const p = centre(path);
  Engine.stage.handlePointer("down", 1, p.x, p.y);
  Engine.stage.handlePointer("up", 1, p.x, p.y);
}

/**
 * A stroke: press on the knife, drag it along the bar to `toZ` (holder-local z of the knife)
 * and back to `backZ` at `speed` units a second, one pointer move a frame, then let go.
 */
export function stroke(g: BootedGame, toZ: number, opts: { speed?: number; backZ?: number; release?: boolean } = {}): void {
  const speed = opts.speed ?? 1.5;
  const start = centre(KNIFE);
  Engine.stage.handlePointer("down", 1, start.x, start.y);
  const knife = sm().curSword!;
  const path = (from: number, to: number) => {
    const steps = Math.max(1, Math.ceil(Math.abs(to - from) / (speed / 60)));
    for (let i = 1; i <= steps; i++) {
      const z = from + ((to - from) * i) / steps;
      moveKnifeTo(knife, z);
      g.engine.frame(FRAME);
    }
  };
  const z0 = knife.transform.localPositionZ;
  path(z0, toZ);
  if (opts.backZ !== undefined) path(toZ, opts.backZ);
  if (opts.release !== false) {
    Engine.stage.handlePointer("up", 1, 540, 1000);
  }
}

/** A pointer move to where the knife would be at holder-local z. */
export function moveKnifeTo(knife: Sprite3D, z: number): void {
  const holder = knife.parent as Sprite3D;
  // The drag plane lies at the holder's height + 0.04; the finger goes where that plane shows z.
  const w = holder.transform.transformPoint(new (knife.transform.position.constructor as any)(0, 0.04, z));
  const p = onScreen(w);
  Engine.stage.handlePointer("move", 1, p.x, p.y);
}
