import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, KIT, KIT_GRID, box, button, card, centred, deco, img, roundButton, text, videoButton } from "../../../../art/panels_kit";
import { SHELL } from "../../../../art/panels_shell";
import { UI_SKIN } from "../../../../art/ui_shared";
import { coinBox } from "../../lib/layout";

const W = 900;
const H = 1180;
const CELL = 220;

/** One of the nine boxes: a question mark until its goods is owned. */
const cell: LayoutNode = box("cell", 0, 0, CELL + 30, CELL + 30, [
  img("item", KIT.cell, 15, 15, CELL, CELL, { sizeGrid: KIT_GRID.cell, mouseEnabled: false }, [img("icon", "", 20, 20, CELL - 40, CELL - 40)]),
]);

/** The blind-box shop: nine boxes, a coin price that rises with each purchase, or a video. */
const layout: LayoutNode = {
  type: "Box",
  name: "Crush_ShopPanel",
  props: { ...FULL },
  children: [
    img("bg", UI_SKIN.mask, FULL.x, FULL.y, FULL.width, FULL.height),
    box("left_top", 0, 0, 240, 320, [roundButton("back", KIT.back, 36, 90, 130)]),
    // over the level panel's own counter
    box("top_center", 240, 0, 600, 320, [coinBox(170, 30)]),
    centred("center", 540, 1050, W, H, [
      card("bg", 0, 0, W, H - 220, [
        {
          type: "List",
          name: "List",
          props: { x: 75, y: 110, width: 3 * (CELL + 30), height: 3 * (CELL + 30), repeatX: 3, vScrollBarSkin: "" },
          template: cell,
        },
      ]),
      deco("title_bg", SHELL.ribbon, 210, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "盲盒商店", 0, 0, 480, 118, 56)]),
      button("coinBuy", UI_SKIN.btnConfirm, 40, H - 190, 400, 140, "", {}, [
        deco("coin", KIT.coin, 40, 30, 80, 80),
        // the price and its drop shadow
        text("coinCount_2", "500", 124, 34, 240, 80, 52, { stroke: 0, color: "#7a4a00" }),
        text("coinCount_1", "500", 120, 30, 240, 80, 52),
      ]),
      videoButton("videoBuy", KIT.btnGreen, 460, H - 190, 400, 140, "免费抽取"),
    ]),
  ],
};

export default layout;
