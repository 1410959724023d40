import { Engine } from "../../../src/engine";
import { Vector3, type Sprite3D } from "../../../src/engine/d3";
import { BoxCollider, Rigidbody3D } from "../../../src/engine/physics";
import { runUntil, type BootedGame, type BootOptions } from "../../support/game";
import { InsManager } from "../../../src/game/shell/InsManager";
import { SoapData } from "../../../src/game/shell/tables/arcadeTables";
const PROBE_3D = "3d:";
import { SOAP_SCENE_ROOT } from "../../../src/game/cutsoap/soapScene";
import { FRAME, bootIntoRow, centre, enterNamedRow, openPanels } from "../../support/modeRow";

export { FRAME, centre, tap } from "../../support/modeRow";
export const PANEL = "CutSoapGamePanel";
export const RESULT = "CutSoap_ResultPanel";
export const KNIFE = `${PROBE_3D}${SOAP_SCENE_ROOT}/sword/pos/Dao2`;
export const OVERLAY = "LoadCircleExtPanel";

export const ins = () => InsManager.GetInstance();
export const sm = () => ins()._CutSoapSceneeManaer;
export const soap = () => sm().soapCtrl!;
export const panels = openPanels;
export const knifeZ = () => sm().curSword!.transform.localPositionZ;
export const holderY = () => sm().swordPos!.transform.localPositionY;
export const layer = (i: number) => soap().curSprite3D[i]!;
export const pieces = (i: number) => layer(i).children as Sprite3D[];
export const isLoose = (p: Sprite3D) => p.getComponent(Rigidbody3D)!.type === "dynamic";

/** Boots to the hub and enters the soap row the way the hub does. */
export const enterSoap = (opts: BootOptions = {}): Promise<BootedGame> => bootIntoRow(opts, "切肥皂", PANEL, settle);

export const enterAgain = (g: BootedGame): Promise<void> => enterNamedRow(g, "切肥皂", PANEL, settle);

/** Waits for the knife and soap to be in place and the busy overlay gone. */
export async function settle(g: BootedGame): Promise<void> {
  await runUntil(g.engine, () => !panels().includes("LoadingPanel") && !!sm().curSword && soap().curSprite3D.length > 0 && !panels().includes(OVERLAY), 15000);
  // The panel binds its touches at its start, a frame after it opens.
  g.engine.advance(2 * FRAME);
}

/** Shows soap row `i` through the scene manager (locks are the panel's business) and waits for it. */
export async function showSoap(g: BootedGame, i: number): Promise<void> {
  sm().CreateSoap(i);
  await runUntil(g.engine, () => soap().curPath === SoapData[i]!.path && !panels().includes(OVERLAY), 15000);
}

/** Where the finger goes for the knife to stand at holder-local z: over that spot of the drag plane. */
export function fingerFor(z: number): { x: number; y: number } {
  const holder = sm().swordPos!;
  const w = holder.transform.transformPoint(new Vector3(0, 0.04, z));
  const p = sm().camera!.worldToViewportPoint(w);
  return { x: p.x, y: p.y };
}

/** A press on the top of the knife's blade, wherever the knife is. */
export function grab(): void {
  const knife = sm().curSword!;
  const box = knife.getComponent(BoxCollider)!;
  const top = knife.transform.transformPoint(box.center).add(new Vector3(0, 0.04, 0));
  const p = sm().camera!.worldToViewportPoint(top);
  Engine.stage.handlePointer("down", 1, p.x, p.y);
}

export function release(): void {
  Engine.stage.handlePointer("up", 1, 540, 1000);
}

/** Drags the held knife to holder-local z at `speed` units a second, one move a frame. */
export function dragTo(g: BootedGame, z: number, speed = 1.2): void {
  const from = knifeZ();
  const steps = Math.max(1, Math.ceil(Math.abs(z - from) / (speed / 60)));
  for (let i = 1; i <= steps; i++) {
    const p = fingerFor(from + ((z - from) * i) / steps);
    Engine.stage.handlePointer("move", 1, p.x, p.y);
    g.engine.frame(FRAME);
  }
}

/** Past the far end of every soap, still on the drag plane. */
export const FAR_Z = -0.6;

/** A stroke: grab, out past the bar's far end, back to the rest line, let go. */
export function stroke(g: BootedGame, speed = 1.2): void {
  grab();
  dragTo(g, FAR_Z, speed);
  dragTo(g, 0, speed);
  release();
}

/** Frees every piece of the current layer and lets the knife come back to its rest line. */
export function cutLayer(g: BootedGame): void {
  for (const p of pieces(soap().curCutId)) sm().SetSoap(p);
  sm().ResetSwordPos();
  g.engine.advance(320);
}
