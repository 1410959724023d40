import type { LayoutNode } from "../../../../src/engine/d2/Layout";
import { KIT, KIT_GRID, SCRIPT, box, button, deco, img, roundButton, text, withScript } from "../../../art/panels_kit";
import { UI_SKIN } from "../../../art/ui_shared";

// Pieces the press panels share: the way back, the coin counter and the list cell of the
// goods and machine rows.

export const CELL = { w: 176, icon: 176, h: 240 } as const;

export const back = (): LayoutNode => box("left_top", 0, 0, 400, 260, [withScript(roundButton("back", KIT.back, 36, 70, 120), SCRIPT.button)]);

/** "coinBg" with its "coinLabel", at (x, y) inside its parent. */
export const coinCounter = (x: number, y: number): LayoutNode =>
  img("coinBg", UI_SKIN.strip, x, y, 300, 96, { sizeGrid: "40,40,40,40", mouseEnabled: false }, [deco("coin", KIT.coin, 14, 10, 76, 76), text("coinLabel", "0", 96, 0, 190, 96, 50, { align: "left" })]);

/**
 * A cell of the rows that are bought with coins or a video: under "item" the icon, the choice
 * frame, the lock (a cover over the icon with the video mark: a tap on a locked row offers
 * the video) and, beneath, the coin price or the word "已解锁".
 */
export function shopCell(): LayoutNode {
  const s = CELL.icon;
  const inset = 18;
  const v = 64;
  return box("cell", 0, 0, CELL.w, CELL.h, [
    img("item", "", 0, 0, CELL.w, CELL.h, { mouseEnabled: false }, [
      deco("frame", KIT.cell, 0, 0, s, s, { sizeGrid: KIT_GRID.cell }),
      img("icon", "", inset, inset, s - 2 * inset, s - 2 * inset),
      deco("select", KIT.select, 0, 0, s, s, { sizeGrid: KIT_GRID.select, visible: false }),
      img("lock", KIT.lockCover, 0, 0, s, s, { sizeGrid: KIT_GRID.lockCover, visible: false }, [deco("video", KIT.video, s - v - 12, s - Math.round(v * 0.75) - 12, v, Math.round(v * 0.75))]),
      button("coinUnlock", KIT.btnGreen, 4, s + 6, s - 8, 58, "", { visible: false }, [deco("coin", KIT.coin, 10, 8, 40, 40), text("coinCount", "0", 50, 0, s - 68, 54, 34)]),
      text("unlockLabel", "已解锁", 0, s + 6, s, 58, 34, { visible: false, color: "#c8ffb0" }),
    ]),
  ]);
}
