import type { LayoutNode } from "../../../../src/engine/d2/Layout";
import { KIT, box, deco, text } from "../../../art/panels_kit";

// Pieces the crusher's panels share.

/** The coin counter: the coin and "coin_label" beside it, in a box named "coin". */
export function coinBox(x: number, y: number, w = 260): LayoutNode {
  return box("coin", x, y, w, 80, [
    deco("plate", "res/UI/Public/strip_dark.png", 0, 4, w, 72, { sizeGrid: "30,30,30,30" }),
    deco("icon", KIT.coin, 6, 0, 80, 80),
    text("coin_label", "0", 90, 0, w - 110, 80, 46, { align: "left" }),
  ]);
}
