import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, KIT, KIT_GRID, area, box, deco, img, overlayRoot, text } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";
import { PRESS_UI } from "../../lib/pressArt";
import { CELL, back, coinCounter, shopCell } from "../../lib/pressLayout";

/** The full round bar and the full gauge, in pixels (the panel sets the fills from these). */
const BAR_W = 858;
const GAUGE_H = 810;

/** The big press and the factory: hold anywhere to press; the round bar, the gauge and the goods to buy. */
const layout: LayoutNode = overlayRoot("Ext_3_GamePanel", [
  area("bg", FULL.x, FULL.y, FULL.width, FULL.height),
  box("top_center", 0, 0, 1080, 400, [
    coinCounter(740, 80),
    deco("progress", KIT.barTrack, (1080 - BAR_W - 24) / 2, 230, BAR_W + 24, 60, { sizeGrid: KIT_GRID.bar }, [deco("value", KIT.barFill, 12, 10, 0, 40, { sizeGrid: KIT_GRID.bar })]),
    text("progressCount", "0/3", 390, 292, 300, 80, 52),
  ]),
  box("left_center", 30, 430, 180, GAUGE_H + 150, [
    deco("progress", PRESS_UI.gaugeTrack, 40, 0, 100, GAUGE_H + 20, { sizeGrid: "36,30,36,30" }, [
      // "value" clips its fill: the panel sets the clip's height
      box("value", 14, 10, 72, GAUGE_H, [deco("fill", PRESS_UI.gaugeFill, 0, 0, 72, GAUGE_H, { sizeGrid: "28,24,28,24" })], { mouseEnabled: false }),
    ]),
    deco("powerImg", PRESS_UI.powerTag, 0, GAUGE_H + 40, 180, 80, {}, [text("power", "0kg", 0, 0, 180, 80, 44, { color: "#ffd23a" })]),
  ]),
  box("buttom_center", 0, 1920 - 340, 1080, 340, [
    img("strip", UI_SKIN.strip, 20, 20, 1040, 300, { sizeGrid: "50,52,50,52", mouseEnabled: false }),
    {
      type: "List",
      name: "List",
      props: { x: 44, y: 46, width: 992, height: CELL.h, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 20 },
      template: shopCell(),
    },
  ]),
  back(),
]);

export default layout;
