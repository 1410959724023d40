import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { BAR_H, EDGE, FULL, KIT, KIT_GRID, SCRIPT, area, box, button, deco, img, overlayRoot, roundButton, text, withScript } from "../../../../art/panels_kit";
import { TOYS } from "../../../../art/panels_toys";

/** The scanner window is placed by its centre; the drag keeps it within x 220..860, y 440..1420. */
export const SCAN = { x: 540, y: 900, size: 400, bar: { w: 320, h: 297 } };
/** Full width of the progress bar. */
export const RAY_BAR_W = 580;

/**
 * The security check: the X-ray picture (shown only under the scanner window), the touch
 * layer that drags the window, the verdict buttons, level and progress.
 */
const layout: LayoutNode = overlayRoot("Ray_GamePanel", [
  deco("bg", "", FULL.x, FULL.y, FULL.width, FULL.height),
  area("bg_show", FULL.x, FULL.y, FULL.width, FULL.height, [
    deco("show", TOYS.scanWindow, SCAN.x, SCAN.y, SCAN.size, SCAN.size, { anchorX: 0.5, anchorY: 0.5 }, [
      deco("scanProgress", TOYS.scanBar, (SCAN.size - SCAN.bar.w) / 2, (SCAN.size - SCAN.bar.h) / 2, SCAN.bar.w, SCAN.bar.h),
    ]),
  ]),
  box("buttom_center", 0, EDGE.bottom, 1080, EDGE.bottomH, [
    withScript(button("red_bt", KIT.btnRed, 110, 110, 400, 150, "扣留"), SCRIPT.button),
    withScript(button("green_bt", KIT.btnGreen, 570, 110, 400, 150, "放行"), SCRIPT.button),
  ]),
  box("left_top", 0, EDGE.top, 300, EDGE.topH, [roundButton("human", KIT.home, 30, 70)]),
  box("top_center", 240, EDGE.top, 600, EDGE.topH, [
    text("lv_label", "LV.1", 0, 60, 600, 90, 60),
    img("progress", KIT.barTrack, 10, 170, RAY_BAR_W, BAR_H, { sizeGrid: KIT_GRID.bar, mouseEnabled: false }, [
      deco("value", KIT.barFill, 0, 0, RAY_BAR_W, BAR_H, { sizeGrid: KIT_GRID.bar }),
    ]),
    text("count_label", "0%", 0, 226, 600, 60, 40, { visible: false }),
  ]),
]);

export default layout;
