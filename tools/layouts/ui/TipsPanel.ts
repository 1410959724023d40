import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_ART, UI_GRID, UI_SKIN } from "../../art/ui_shared";

/**
 * Guidance text on a strip and a hand whose fingertip (its anchor) is put on the target.
 * Nothing here takes touches, so the player can tap what the hand points at.
 */
const layout: LayoutNode = {
  type: "Box",
  name: "TipsPanel",
  props: { x: 0, y: 0, width: 1080, height: 1920, mouseThrough: true },
  children: [
    {
      type: "Image",
      name: "tips_bg",
      props: { skin: UI_SKIN.strip, sizeGrid: UI_GRID.strip, x: 90, y: 880, width: 900, height: 160, mouseEnabled: false },
      children: [
        {
          type: "Label",
          name: "tips_label",
          props: {
            text: "",
            x: 40,
            y: 0,
            width: 820,
            height: 160,
            align: "center",
            valign: "middle",
            fontSize: 42,
            color: "#ffffff",
            wordWrap: true,
          },
        },
      ],
    },
    {
      type: "Image",
      name: "hand",
      props: {
        skin: UI_SKIN.hand,
        x: 540,
        y: 1200,
        width: UI_ART.hand.w,
        height: UI_ART.hand.h,
        anchorX: UI_ART.hand.tipX / UI_ART.hand.w,
        anchorY: UI_ART.hand.tipY / UI_ART.hand.h,
        mouseEnabled: false,
      },
    },
  ],
};

export default layout;
