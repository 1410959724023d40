/*
 * Describes the panel as a tree of nodes, with no behaviour of its own: a top box with the coins
 * and a sideways list of shop cells, and a bottom box with the two buttons. The dark sheet and
 * both bubbles start hidden and need something to show them.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, SCRIPT, box, deco, img, overlayRoot, text, withScript } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";
import { PRESS_UI } from "../../lib/pressArt";
import { CELL, back, coinCounter, shopCell } from "../../lib/pressLayout";

/**
 * x is the left edge and the tail hangs 260 further on: 60 puts it at 320, above the plus button,
 * and 500 at 760, above the press button.
 */
const bubble = (name: string, words: string, x: number): LayoutNode =>
  deco(name, PRESS_UI.bubble, x, 0, 520, 150, { visible: false }, [text("label", words, 0, 4, 520, 106, 42, { color: "#2b2840", stroke: 0 })]);

/** Add goods and press: presses and goods along the top, the plus and the press button below. */
const layout: LayoutNode = overlayRoot("Ext_2_GamePanel", [
  deco("blackBg", UI_SKIN.black, FULL.x, FULL.y, FULL.width, FULL.height, { alpha: 0.55, visible: false }),
  box("top_center", 0, 0, 1080, 560, [
    coinCounter(740, 80),
    img("strip", UI_SKIN.strip, 20, 220, 1040, 300, { sizeGrid: "50,52,50,52", mouseEnabled: false }),
    {
      type: "List",
      name: "List",
      props: { x: 44, y: 246, width: 992, height: CELL.h, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 20 },
      template: shopCell(),
    },
  ]),
  box("buttom_center", 0, 1920 - 520, 1080, 520, [
    bubble("guidance_1", "点击加号添加物品", 60),
    bubble("guidance_2", "点击按钮开始压物品", 500),
    withScript(img("addGoods", PRESS_UI.add, 150, 200, 200, 200), SCRIPT.button),
    img("press_bt", PRESS_UI.press, 620, 170, 260, 260),
  ]),
  back(),
]);

export default layout;
