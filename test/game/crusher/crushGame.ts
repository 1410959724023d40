/*
 * Shared helpers for tests of the crusher: they boot a game, enter the crusher from its named row,
 * run time in fixed frames and reach its scene, panels and goods. Controllers and nodes are looked
 * up on each call, so the helpers follow a second boot within one test.
 */
import { Engine } from "../../../src/engine";
import { Sprite3D } from "../../../src/engine/d3";
import { InsManager } from "../../../src/game/shell/InsManager";
import type { Crush_GamePanel_Ctrl } from "../../../src/game/crusher/Crush_GamePanel_Ctrl";
import { CRUSHER_NAME } from "../../../src/game/crusher/family";
import { runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { FRAME, bootListed, centre, enterNamedRow, openPanels, panelNode, tap } from "../../support/modeRow";

export { centre, tap, FRAME };

export const csm = () => InsManager.GetInstance()._CrushSceneManager;
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = openPanels;
export const game = () => ui().getController<Crush_GamePanel_Ctrl>("Crush_GamePanel")!;

export const node = panelNode;
export const bootAll = bootListed;

export async function enterCrusher(g: BootedGame): Promise<void> {
  await enterNamedRow(g, CRUSHER_NAME, "Crush_GamePanel", async () => {
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 8000);
    // the panel's groups slide in
    g.engine.advance(50);
    // Lets the slide finish, so that taps made by a test land on buttons already in place.
    run(600);
  });
}

export async function playCrusher(opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootAll(opts);
  await enterCrusher(g);
  return g;
}

/** Runs `ms` of game time in 1/60 s frames. */
export function run(ms: number): void {
  // Rounds to whole frames: 600 ms gives 36 frames, and a call with 1000 / 60 gives exactly one.
  const n = Math.round(ms / FRAME);
  for (let i = 0; i < n; i++) Engine.current.frame(FRAME);
}

/** The goods nodes in the pool that show now. */
export const shownGoods = () => (csm().crush_goodsPool?.children ?? []).filter((c): c is Sprite3D => c instanceof Sprite3D && c.active);

/** Taps the goods cell `i` of the level's list. */
export const tapGoods = (i: number) => tap(`Crush_GamePanel/buttom_center/bg/List/${i}/item/icon`);
