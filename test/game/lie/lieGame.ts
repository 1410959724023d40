/*
 * Shared tools for the lie detector tests: they boot a game and open a detector, send fingers to
 * the stage, and read back what the console shows. `draws` is mutable state shared with the tests,
 * and once `stubDraws` is installed, changes to it decide the verdict and the question. The views
 * return plain objects, so a test can compare a whole state at once.
 */
import { vi } from "vitest";
import { Engine, type Image, type Label, type Sprite } from "../../../src/engine";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { InsManager } from "../../../src/game/shell/InsManager";
import { Question } from "../../../src/game/shell/tables/bombTables";
import type { ClassicLie_GamePanel_Ctrl } from "../../../src/game/lie/ClassicLie_GamePanel_Ctrl";
import type { LieGamePanel_Ctrl } from "../../../src/game/lie/LieGamePanel_Ctrl";
import { LIE_ROWS } from "../../../src/game/lie/names";
import { runUntil, type BootOptions, type BootedGame } from "../../support/game";
import { centre, enterNamedRow, openPanels } from "../../support/modeRow";
import { bootAll } from "../bomb/bombGame";

export { LIE_ROWS };
export const CLASSIC = "ClassicLie_GamePanel";
export const DIALOGUE_PANEL = "LieGamePanel";
export const RESULT = "Lie_ResultPanel";
/**
 * A function, so the manager is looked up when it is used and not while this module loads, before
 * a game has booted.
 */
export const ui = () => InsManager.GetInstance()._UIManager;
export const panels = openPanels;
export const classic = () => ui().getController<ClassicLie_GamePanel_Ctrl>(CLASSIC)!;
export const dialogue = () => ui().getController<LieGamePanel_Ctrl>(DIALOGUE_PANEL)!;

export function node<T extends Sprite = Sprite>(path: string): T {
  // "ClassicLie_GamePanel/center/hand" splits into the panel name and the child path
  // "center/hand".
  const [panel, ...rest] = path.split("/");
  const n = ui().getPanel(panel!)?.getChildByPath(rest.join("/"));
  // Fails with the path in the message, so a missing panel or a mistyped path is easy to find. The
  // type `T` is the caller's claim and is not checked.
  if (!n) throw new Error(`no node ${path}`);
  return n as T;
}

/** The verdict the next tests draw, and the question row they draw. */
export const draws = { verdict: 0, question: 0 };

/** `RandomNumber` of the verdict (0..1) and of the question (0..49) answer from `draws`. */
export function stubDraws(): void {
  // The draw is recognised by its upper bound alone: 1 means the verdict, the last question index
  // means the question, and other ranges give their lower bound. `draws` is read at each call, so
  // a test may change it after the stub is installed.
  vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((lo: number, hi: number) => (hi === 1 ? draws.verdict : hi === Question.length - 1 ? draws.question : lo));
}

/** Boots with the extended table and opens the named detector row, ready to play. */
export async function openDetector(name: string, opts: BootOptions = {}): Promise<BootedGame> {
  const g = await bootAll(opts);
  // The dialogue and question rows open the same panel, so any name but the classic one leads
  // there.
  const panel = name === LIE_ROWS.classic ? CLASSIC : DIALOGUE_PANEL;
  await enterNamedRow(g, name, panel, async () => {
    // The row counts as entered only when the loading panel has gone; the 50 ms after that let the
    // opened panel play its first frames.
    await runUntil(g.engine, () => !panels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
  return g;
}

/** A finger on the pad of the open detector (or `at` a stage point). */
export function press(pad: string, id = 1): void {
  const p = centre(pad);
  Engine.stage.handlePointer("down", id, p.x, p.y);
}

export function lift(pad: string, id = 1, at?: { x: number; y: number }): void {
  // With `at` given, the finger lifts there and `pad` is not used, which lets a test release away
  // from the pad.
  const p = at ?? centre(pad);
  Engine.stage.handlePointer("up", id, p.x, p.y);
}

/** What the classic console shows. */
export function classicView() {
  const lamp = (p: string) => node(`${CLASSIC}/center/${p}/light`).visible;
  // The caption is an image, so its file name stands in for the text: what follows the last slash,
  // such as "0.png". An empty skin gives an empty caption.
  const skin = node<Image>(`${CLASSIC}/center/titleImg`).skin;
  return {
    caption: skin.slice(skin.lastIndexOf("/") + 1),
    green: lamp("lv"),
    red: lamp("hong"),
    popup: panels().includes(RESULT),
  };
}

export function dialogueView() {
  // Reads the same lamps as the classic view, but the title here is a text label and not an image.
  const lamp = (p: string) => node(`${DIALOGUE_PANEL}/center/${p}/light`).visible;
  return {
    title: node<Label>(`${DIALOGUE_PANEL}/center/title`).text,
    green: lamp("lv"),
    red: lamp("hong"),
    popup: panels().includes(RESULT),
  };
}
