import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, area, box, itemCell, overlayRoot, text } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";
import { back } from "../../lib/pressLayout";

const CELL = 150;

/** A list of rows down one side, on a dark strip, under its caption. */
function sideList(name: string, x: number, caption: string): LayoutNode {
  return box(name, x, 420, 200, 1140, [
    { type: "Image", name: "strip", props: { skin: UI_SKIN.strip, sizeGrid: "50,52,50,52", x: 0, y: 0, width: 200, height: 1140, mouseEnabled: false } },
    text("caption", caption, 0, 14, 200, 60, 40),
    {
      type: "List",
      name: "List",
      props: { x: 25, y: 90, width: CELL, height: 1030, direction: "vertical", vScrollBarSkin: "", hScrollBarSkin: "", spaceY: 16 },
      template: itemCell(CELL, { itemName: "item", lockName: "lock", videoName: "video" }),
    },
  ]);
}

/** The press customisation: heads on the left, presses on the right, a drag anywhere turns the press. */
const layout: LayoutNode = overlayRoot("Ext_1_GamePanel", [
  area("bg", FULL.x, FULL.y, FULL.width, FULL.height),
  text("title", "拖动旋转压机", 240, 1700, 600, 80, 44, { color: "#ffffff", alpha: 0.85, mouseEnabled: false }),
  sideList("left_center", 16, "压头"),
  sideList("right_center", 1080 - 216, "压机"),
  back(),
]);

export default layout;
