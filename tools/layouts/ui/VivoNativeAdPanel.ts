/*
 * Describes a full-screen native ad as a static tree: a mask, then a card holding the picture, its
 * texts, an install button and a close button. The picture has no skin and the title and
 * description start empty, so the card has little to show until they are filled.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../art/ui_shared";

/**
 * Centred across the screen: 90 + 900 + 90 = 1080. Inside it, "ad_mark" shares the picture's
 * top-left corner (40, 100) and follows it in the list so that it is drawn over the picture.
 */
const CARD = { x: 90, y: 500, w: 900, h: 900 };

/** A native ad card over a dimmed screen; the ad fills the picture and the texts. */
const layout: LayoutNode = {
  type: "Image",
  name: "VivoNativeAdPanel",
  props: { skin: UI_SKIN.mask, x: 0, y: 0, width: 1080, height: 1920 },
  children: [
    {
      type: "Image",
      name: "center",
      props: { skin: UI_SKIN.card, sizeGrid: UI_GRID.card, x: CARD.x, y: CARD.y, width: CARD.w, height: CARD.h },
      children: [
        { type: "Image", name: "ad_img", props: { x: 40, y: 100, width: 820, height: 460 } },
        {
          type: "Label",
          name: "ad_mark",
          props: { text: "广告", x: 40, y: 100, width: 96, height: 48, fontSize: 30, color: "#ffffff", align: "center", valign: "middle", stroke: 3, strokeColor: "#000000" },
        },
        { type: "Label", name: "title", props: { text: "", x: 40, y: 590, width: 820, height: 60, fontSize: 44, bold: true, color: "#ffffff" } },
        { type: "Label", name: "desc", props: { text: "", x: 40, y: 660, width: 820, height: 50, fontSize: 32, color: "#c9c6d8" } },
        {
          type: "Image",
          name: "install_btn",
          props: { skin: UI_SKIN.btnConfirm, sizeGrid: UI_GRID.button, x: 200, y: 740, width: 500, height: 120 },
          children: [
            { type: "Label", name: "label", props: { text: "点击安装", x: 0, y: 0, width: 500, height: 110, fontSize: 48, bold: true, color: "#ffffff", align: "center", valign: "middle" } },
          ],
        },
        { type: "Image", name: "close_btn", props: { skin: UI_SKIN.close, x: CARD.w - 96, y: 8, width: 84, height: 84 } },
      ],
    },
  ],
};

export default layout;
