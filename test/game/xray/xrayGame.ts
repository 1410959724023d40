import { vi } from "vitest";
import { Engine } from "../../../src/engine";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { InsManager } from "../../../src/game/shell/InsManager";
import type { Ray_GamePanel_Ctrl } from "../../../src/game/xray/Ray_GamePanel_Ctrl";
import type { HumanCheckManager } from "../../../src/game/xray/HumanCheckManager";
import { GameState } from "../../../src/game/shell/GameState";
import { xrayState } from "../../../src/game/xray/probe";
import { bootGame, runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";
import { centre, enterNamedRow, openPanels, tap } from "../../support/modeRow";

export { centre, tap };

export const XRAY = "安检";
export const xsm = () => InsManager.GetInstance()._XRaySceneManager;
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = openPanels;
export const panel = () => ui().getController<Ray_GamePanel_Ctrl>("Ray_GamePanel")!;
export const manager = () => GameState.Instance.levelManager as HumanCheckManager;
export const human = () => manager().humanCtrlList[0]!;

/** Boots to the hub with the extended table, closing each ad as it shows. */
export async function bootAll(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootGame({ ...opts, query: { modes: "all", ...(opts.query ?? {}) } });
  closeAdsAsTheyShow(g.engine);
  return g;
}

/** From the hub into the check, through its loading path. */
export async function enterXRay(g: BootedGame): Promise<void> {
  await enterNamedRow(g, XRAY, "Ray_GamePanel", async () => {
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
  });
}

export async function playXRay(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootAll(opts);
  await enterXRay(g);
  return g;
}

/** Runs until the passenger is in the arch in its scanner pose and the verdict buttons take presses. */
export async function untilChecking(g: BootedGame): Promise<void> {
  await runUntil(g.engine, () => !!xrayState()?.buttonsEnabled, 10000);
}

/** Drags the scanner window by pointer 1 from where it is to `to` in `steps` moves, and lets go unless `hold`. */
export function dragWindow(to: { x: number; y: number }, opts: { steps?: number; hold?: boolean } = {}): void {
  const steps = opts.steps ?? 8;
  const from = centre("Ray_GamePanel/bg_show/show");
  Engine.stage.handlePointer("down", 1, from.x, from.y);
  for (let i = 1; i <= steps; i++) Engine.stage.handlePointer("move", 1, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  if (!opts.hold) Engine.stage.handlePointer("up", 1, to.x, to.y);
}

/**
 * Stubs the game's random draws by their range ("min,max"): a list is used up in order (its
 * last value then repeats), a number always; a range not given draws its minimum.
 */
export function stubRandom(table: Record<string, number | number[]>): void {
  const queues = new Map(Object.entries(table).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]));
  vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((min: number, max: number) => {
    const q = queues.get(`${min},${max}`);
    if (!q?.length) return min;
    return q.length > 1 ? q.shift()! : q[0]!;
  });
}

/** The draws of an armed passenger (row `row`) whose skeleton gets `n` items, with these weapon draws. */
export const armed = (n: number, draws: number[], row = 0) => ({ "0,1": 1, "0,5": row, "1,3": n, "0,99": [0, ...draws] });
/** An unarmed passenger (row `row`) with `n` fruit. */
export const unarmed = (n: number, row = 0) => ({ "0,1": 0, "0,5": row, "1,3": n });

/** Frames at 60 Hz. */
export function frames(g: BootedGame, n: number): void {
  for (let i = 0; i < n; i++) g.engine.frame(1000 / 60);
}

/** Stage point of a panel node's middle (the window's centre: the point the scanner tests). */
export function windowAt(): { x: number; y: number } {
  const w = panel().show!;
  return { x: w.x, y: w.y };
}

/** Presses and releases pointer 1 at a point. */
export function press(p: { x: number; y: number }): void {
  Engine.stage.handlePointer("down", 1, p.x, p.y);
  Engine.stage.handlePointer("up", 1, p.x, p.y);
}
