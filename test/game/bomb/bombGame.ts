import { vi } from "vitest";
import { Engine, type List, type Sprite } from "../../../src/engine";
import { GameState } from "../../../src/game/shell/GameState";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { InsManager } from "../../../src/game/shell/InsManager";
import type { ClassicExplodePanel_Ctrl } from "../../../src/game/bomb/ClassicExplodePanel_Ctrl";
import type { Bomb_GamePanel_Ctrl } from "../../../src/game/bomb/Bomb_GamePanel_Ctrl";
import { runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { bootListed, centre, enterNamedRow, openPanels, panelNode, tap } from "../../support/modeRow";

export { centre, tap };

export const FUSE_BOMB = "引线炸弹";
export const bsm = () => InsManager.GetInstance()._BombSceneManager;
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = openPanels;
export const shell = () => ui().getController<Bomb_GamePanel_Ctrl>("Bomb_GamePanel")!;
export const fuse = () => ui().getController<ClassicExplodePanel_Ctrl>("ClassicExplodePanel")!;

export const node = panelNode;
export const bootAll = bootListed;

/** Boots with the extended table and opens the fuse bomb from the hub's loading path. */
export async function playFuse(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootAll(opts);
  await enterFuse(g);
  return g;
}

export async function enterFuse(g: BootedGame): Promise<void> {
  await enterNamedRow(g, FUSE_BOMB, "ClassicExplodePanel", async () => {
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
}

/** Stage position of the fuse's free end. */
export function fuseEnd(): { x: number; y: number } {
  const end = node("ClassicExplodePanel/center/fireLine/line/firePos");
  return end.parent ? (end.parent as Sprite).localToGlobal({ x: end.x, y: end.y }) : { x: end.x, y: end.y };
}

/**
 * Drags the lighter by pointer 1 in `steps` moves from where it rests until its flame is `off`
 * pixels (of "center") from the fuse's end, and lets go unless `hold`.
 */
export function dragFlameTo(target: { x: number; y: number }, opts: { steps?: number; hold?: boolean; id?: number } = {}): void {
  const id = opts.id ?? 1;
  const steps = opts.steps ?? 6;
  const from = centre("ClassicExplodePanel/center/Fire");
  const c = fuse();
  // the flame sits this far from the point the lighter is held by
  const held = c.lighter!;
  const flame = held.localToGlobal(c.lighterFirePos);
  const pivot = (held.parent as Sprite).localToGlobal({ x: held.x, y: held.y });
  const to = { x: target.x - (flame.x - pivot.x), y: target.y - (flame.y - pivot.y) };
  Engine.stage.handlePointer("down", id, from.x, from.y);
  for (let i = 1; i <= steps; i++) Engine.stage.handlePointer("move", id, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  if (!opts.hold) Engine.stage.handlePointer("up", id, to.x, to.y);
}

/** Lights the fuse with a drag that ends with the flame on its end. */
export function light(): void {
  dragFlameTo(fuseEnd());
}

export const REMOVAL = "拆弹";
export const TIMING = "定时炸弹";
export const MASTER = "房屋爆破";

/** Boots with the extended table and opens a bomb row; waits for `panel` and a moment more. */
export async function playRow(name: string, panel: string, opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootAll(opts);
  await enterRow(g, name, panel);
  return g;
}

export async function enterRow(g: BootedGame, name: string, panel: string): Promise<void> {
  await enterNamedRow(g, name, panel, async () => {
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
}

/** The controller of an open (or once opened) panel. */
export const ctrl = <T>(panel: string) => ui().getController<T>(panel)!;

/** A pointer's press, moves and release at stage points. */
export const press = (x: number, y: number, id = 1) => Engine.stage.handlePointer("down", id, x, y);
export const moveTo = (x: number, y: number, id = 1) => Engine.stage.handlePointer("move", id, x, y);
export const release = (x: number, y: number, id = 1) => Engine.stage.handlePointer("up", id, x, y);

/** Unlocks and chooses row `index` of the shell's list (whatever it holds) with a tap on its icon. */
export function chooseRow(index: number, englishName: string): void {
  const rec = PlayerData.GetInstance();
  if (!rec.unlockItem.includes(englishName)) rec.unlockItem.push(englishName);
  node<List>("Bomb_GamePanel/buttom_center/List").refresh();
  tap(`Bomb_GamePanel/buttom_center/List/${index}/item/icon`);
}

/** Every state the state machine enters from now on. */
export function statesSeen(): string[] {
  const seen: string[] = [];
  const gs = GameState.Instance;
  const set = gs.SetGameState.bind(gs);
  vi.spyOn(gs, "SetGameState").mockImplementation((s) => {
    seen.push(s);
    set(s);
  });
  return seen;
}
