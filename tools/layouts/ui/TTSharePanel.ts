/*
 * Describes a share dialog as a static tree: a full-screen mask holding one card with a title, a
 * line of text, a share button and a close button. The card's children use coordinates relative to
 * the card, so moving it carries them along.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../art/ui_shared";

/**
 * Leaves 140 on both sides of the 1080 screen. The close button's x derives from w (800 - 96 =
 * 704, ending 12 short of the edge), but the share button's 150 is fixed and centres only at this
 * width.
 */
const CARD = { x: 140, y: 660, w: 800, h: 560 };

/** Sharing of the screen recording. */
const layout: LayoutNode = {
  type: "Image",
  name: "TTSharePanel",
  props: { skin: UI_SKIN.mask, x: 0, y: 0, width: 1080, height: 1920 },
  children: [
    {
      type: "Image",
      name: "center",
      props: { skin: UI_SKIN.card, sizeGrid: UI_GRID.card, x: CARD.x, y: CARD.y, width: CARD.w, height: CARD.h },
      children: [
        { type: "Label", name: "title", props: { text: "分享录屏", x: 0, y: 60, width: CARD.w, height: 90, fontSize: 64, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
        {
          type: "Label",
          name: "desc",
          props: { text: "把刚才的精彩瞬间分享给好友吧", x: 40, y: 180, width: CARD.w - 80, height: 100, fontSize: 38, color: "#c9c6d8", align: "center", valign: "middle", wordWrap: true },
        },
        {
          type: "Image",
          name: "share_btn",
          props: { skin: UI_SKIN.btnConfirm, sizeGrid: UI_GRID.button, x: 150, y: 340, width: 500, height: 120 },
          children: [
            { type: "Label", name: "label", props: { text: "分享", x: 0, y: 0, width: 500, height: 110, fontSize: 48, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
          ],
        },
        { type: "Image", name: "close_btn", props: { skin: UI_SKIN.close, x: CARD.w - 96, y: 8, width: 84, height: 84 } },
      ],
    },
  ],
};

export default layout;
