import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { SCRIPT, box, button, deco, img, text, withScript } from "../../art/panels_kit";
import { CLOCK, START, TIPS, UI } from "./geometry";

// The parts every bomb puzzle's panel shares: the clock on the casing, the hint bubble and the
// start button.

export const BOMB_PARTS = {
  bubble: UI + "qipao.png",
  bubbleGrid: "30,40,40,40",
  startDefuse: UI + "kaishichaidan.png",
  start: UI + "kaishi.png",
} as const;

/** The countdown label, red digits on the casing's display; the file shows "00:20". */
export function clockLabel(): LayoutNode {
  return text("time", "00:20", CLOCK.x, CLOCK.y, CLOCK.w, CLOCK.h, 92, { color: "#ff3b2f", stroke: 0, font: "monospace", mouseEnabled: false });
}

/** The pulsing hint: a bubble holding its text, scaling about its centre. */
export function tipsBubble(hint: string, y: number = TIPS.y): LayoutNode {
  return img("tips", BOMB_PARTS.bubble, TIPS.x + TIPS.w / 2, y + TIPS.h / 2, TIPS.w, TIPS.h, { sizeGrid: BOMB_PARTS.bubbleGrid, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false }, [
    text("label", hint, 20, 6, TIPS.w - 40, TIPS.h - 20, 40, { color: "#3a2208", stroke: 0, mouseEnabled: false }),
  ]);
}

/** "buttom_center" with the start button (and whatever else a panel keeps there). */
export function startBar(skin: string = BOMB_PARTS.startDefuse, more: LayoutNode[] = [], y: number = START.y): LayoutNode {
  return box("buttom_center", 0, y, 1080, START.h, [withScript(button("start_bt", skin, START.x, 0, START.w, START.h), SCRIPT.button), ...more]);
}

/** A cell of a bomb list: its frame holding the highlight, the icon and the play mark over a locked icon. */
export function setCell(size: number): LayoutNode {
  return box("cell", 0, 0, size, size, [
    img("item", UI + "zhadangkuang_img.png", 0, 0, size, size, { mouseEnabled: false }, [
      deco("select", UI + "zhadangkuan2.png", 0, 0, size, size, { visible: false }),
      img("icon", "", 6, 6, size - 12, size - 12),
      img("lock_video_bt", UI + "bofang_img.png", 0, 0, size, size, { visible: false }),
    ]),
  ]);
}
