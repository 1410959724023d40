import { Engine } from "../../../src/engine";
import { Sprite3D, Vector3 } from "../../../src/engine/d3";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import type { SceneManager_Doll } from "../../../src/game/claw/SceneManager_Doll";
import { runUntil, type BootedGame } from "../../support/game";

export const doll = () => InsManager.GetInstance()._SceneManager_Doll as SceneManager_Doll;
export const panels = () => InsManager.GetInstance()._UIManager.openPanelNames() as string[];

/** Enters the claw machine from the hub's loading path and waits until its panel listens. */
export async function enterClaw(g: BootedGame): Promise<void> {
  const row = ModelData.findIndex((r) => r.modelName === "娃娃机");
  InsManager.GetInstance()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && panels().includes("DollMachineGamePanel"), 15000);
  await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  g.engine.advance(50);
}

/** Stage point of a node of the machine, through the room's camera. */
export function stagePoint(path: string): { x: number; y: number } {
  const n = doll().mechineSprite3D?.getChildByPath(path);
  if (!(n instanceof Sprite3D)) throw new Error(`no machine node ${path}`);
  const p = doll().camera!.worldToViewportPoint(n.transform.getWorldPosition(new Vector3()));
  return { x: p.x, y: p.y };
}

/** Drags the joystick by (dx, dy) stage pixels and holds it for `ms`. */
export function steer(g: BootedGame, dx: number, dy: number, ms: number): void {
  const s = stagePoint("polySurface2/yaogan/knob");
  Engine.stage.handlePointer("down", 1, s.x, s.y);
  Engine.stage.handlePointer("move", 1, s.x + dx, s.y + dy);
  g.engine.advance(ms);
  Engine.stage.handlePointer("up", 1, s.x + dx, s.y + dy);
}

export function pressButton(): void {
  const b = stagePoint("polySurface2/anjian1");
  Engine.stage.handlePointer("down", 1, b.x, b.y);
  Engine.stage.handlePointer("up", 1, b.x, b.y);
}

/** The claw's local x and z. */
export function clawXZ(): { x: number; z: number } {
  const t = doll().mechineCtrl!.zhua!.transform;
  return { x: t.localPositionX, z: t.localPositionZ };
}

/** Moves the claw over a point without the stick (for tests that aim). */
export function aimAt(x: number, z: number): void {
  const t = doll().mechineCtrl!.zhua!.transform;
  t.localPositionX = x;
  t.localPositionZ = z;
}

export function drinks(): Sprite3D[] {
  return (doll().drinkSprite3D?.children ?? []).filter((d): d is Sprite3D => d instanceof Sprite3D);
}

/** A full grab cycle (down, up, glide, open) and the count after it. */
export const CYCLE_MS = 4000 + 1000 + 400 + 600;
