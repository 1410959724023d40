/*
 * Lays out a popup card with one button and an ad card below. The message text starts empty, so
 * the card shows no words until "msg" is filled.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../../../art/ui_shared";
import { button, centred, img, nativeAdCard, popupRoot, text } from "../../../../art/panels_kit";

/** The message after a shot that does not end the game. */
const layout: LayoutNode = popupRoot("Gun_PopOutPanel", [
  centred("center", 540, 900, 820, 560, [
    img("bg", UI_SKIN.card, 0, 0, 820, 560, { sizeGrid: UI_GRID.card }, [text("msg", "", 40, 90, 740, 180, 72)]),
    button("close_bt", UI_SKIN.btnConfirm, 185, 340, 450, 130, "继续游戏"),
  ]),
  nativeAdCard(90, 1620, 900, 240),
]);

export default layout;
