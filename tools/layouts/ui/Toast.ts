/*
 * Describes a short message strip as a static tree, with the text in a label that exactly fills
 * the strip.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../art/ui_shared";

/**
 * Shared by strip and label so the text stays centred. Anchored at its middle on x 540, the strip
 * runs from 160 to 920.
 */
const W = 760;
const H = 110;

/** One line on a dark strip, below the middle where overlays sit; touches pass through. */
const layout: LayoutNode = {
  type: "Box",
  name: "Toast",
  props: { x: 0, y: 0, width: 1080, height: 1920, mouseThrough: true },
  children: [
    {
      type: "Image",
      name: "bg",
      props: { skin: UI_SKIN.strip, sizeGrid: UI_GRID.strip, x: 540, y: 1320, width: W, height: H, anchorX: 0.5, anchorY: 0.5, mouseEnabled: false },
      children: [
        {
          type: "Label",
          name: "msg_label",
          props: { text: "金币不足！", x: 0, y: 0, width: W, height: H, align: "center", valign: "middle", fontSize: 44, color: "#ffffff" },
        },
      ],
    },
  ],
};

export default layout;
