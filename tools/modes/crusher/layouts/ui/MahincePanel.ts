import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { KIT, KIT_GRID, box, button, deco, img, overlayRoot, roundButton, text } from "../../../../art/panels_kit";
import { UI_GRID, UI_SKIN } from "../../../../art/ui_shared";
import { coinBox } from "../../lib/layout";

const S = 170;
const BOTTOM_Y = 1920 - 660;

/**
 * A body or a roll: its background chooses it, "lock" (over the picture) unlocks it after a
 * video, "coinUnlock" for coins; "unlockLabel" marks an owned row that is not chosen.
 */
const cell: LayoutNode = box("cell", 0, 0, S, S + 56, [
  box("item", 0, 0, S, S + 56, [
    img("selectBg", KIT.cell, 0, 0, S, S, { sizeGrid: KIT_GRID.cell }),
    img("icon", "", 16, 16, S - 32, S - 32, { mouseEnabled: false }),
    deco("select", KIT.select, 0, 0, S, S, { sizeGrid: KIT_GRID.select, visible: false }),
    img("lock", KIT.lockCover, 0, 0, S, S, { sizeGrid: KIT_GRID.lockCover, visible: false }, [deco("video", KIT.video, S - 74, S - 58, 64, 48)]),
    button("coinUnlock", KIT.btnGreen, 6, S + 4, S - 12, 50, "", { visible: false }, [
      deco("coin", KIT.coin, 8, 5, 40, 40),
      text("coinLabel", "500", 48, 0, S - 70, 46, 32, { stroke: 3 }),
    ]),
    text("unlockLabel", "已解锁", 0, S + 4, S, 50, 32, { color: "#a8f0a0", visible: false }),
  ]),
]);

const list = (name: string, y: number): LayoutNode => ({
  type: "List",
  name,
  props: { x: 40, y, width: 1000, height: S + 56, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 22 },
  template: cell,
});

/** The machine seen from the front, its bodies and rolls below, and the way back to crushing. */
const layout: LayoutNode = overlayRoot("MahincePanel", [
  box("left_top", 0, 0, 240, 320, [roundButton("back", KIT.back, 36, 90, 130)]),
  box("top_center", 240, 0, 600, 320, [coinBox(170, 100)]),
  box("left_buttom", 0, BOTTOM_Y, 1080, 520, [
    img("bg", UI_SKIN.strip, 12, 0, 1056, 520, { sizeGrid: UI_GRID.strip, mouseEnabled: false }),
    text("title_body", "机身", 40, 6, 200, 44, 34, { align: "left" }),
    list("List", 48),
    text("title_gear", "齿轮", 40, 272, 200, 44, 34, { align: "left" }),
    list("List_gear", 314),
  ]),
  box("buttom_center", 0, BOTTOM_Y, 1080, 660, [button("start_bt", UI_SKIN.btnConfirm, 340, 530, 400, 120, "开始粉碎")]),
]);

export default layout;
