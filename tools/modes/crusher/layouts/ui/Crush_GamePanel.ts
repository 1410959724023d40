import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { KIT, KIT_GRID, box, deco, img, overlayRoot, roundButton, text } from "../../../../art/panels_kit";
import { UI_GRID, UI_SKIN } from "../../../../art/ui_shared";
import { CRUSH_UI } from "../../art/panels";
import { coinBox } from "../../lib/layout";

const CELL = 180;
/** Full width of the level bar (its mask grows to it). */
const BAR_W = 502;

/** A goods of the level: its picture; "lock" is never shown here. */
const cell: LayoutNode = box("cell", 0, 0, CELL, CELL, [
  img("item", KIT.cell, 0, 0, CELL, CELL, { sizeGrid: KIT_GRID.cell, mouseEnabled: false }, [
    img("icon", "", 18, 18, CELL - 36, CELL - 36),
    deco("lock", KIT.lockCover, 0, 0, CELL, CELL, { sizeGrid: KIT_GRID.lockCover, visible: false }),
  ]),
]);

/** The level over the machine: level, bar and coins on top, the level's goods at the bottom. */
const layout: LayoutNode = overlayRoot("Crush_GamePanel", [
  box("left_top", 0, 0, 240, 420, [roundButton("back", KIT.back, 36, 90, 130), roundButton("machine", CRUSH_UI.machine, 36, 250, 130)]),
  box("top_center", 240, 0, 600, 420, [
    coinBox(170, 30),
    deco("plate", CRUSH_UI.levelPlate, 0, 130, 600, 200),
    text("lv_label", "LV.1", 0, 140, 600, 70, 54, { color: "#ffd34d" }),
    img("progress", KIT.barTrack, (600 - BAR_W) / 2, 215, BAR_W, 48, { sizeGrid: KIT_GRID.bar }, [
      img("value", KIT.barFill, 0, 0, BAR_W, 48, { sizeGrid: KIT_GRID.bar }),
    ]),
    text("count_label", "0/3", 0, 268, 600, 56, 40),
  ]),
  box("right_top", 840, 0, 240, 420, [roundButton("shop", CRUSH_UI.shop, 74, 90, 130)]),
  box("buttom_center", 0, 1920 - 270, 1080, 270, [
    img("bg", UI_SKIN.strip, 12, 20, 1056, 236, { sizeGrid: UI_GRID.strip }, [
      {
        type: "List",
        name: "List",
        props: { x: 40, y: 28, width: 976, height: CELL, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 16 },
        template: cell,
      },
    ]),
  ]),
]);

export default layout;
