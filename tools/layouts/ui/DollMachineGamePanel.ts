/*
 * Lays a full-screen touch area first and two top boxes after it, so the buttons come above the
 * area. The tip is wider than its 400 px box: starting at -160 inside x 340, it spans 180 to 900,
 * centred on a 1080 px stage.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { EDGE, FULL, KIT, area, box, deco, overlayRoot, roundButton, text } from "../../art/panels_kit";
import { UI_GRID, UI_SKIN } from "../../art/ui_shared";

/** The claw machine's panel: grabs used out of five, home and skin buttons, the touch area. */
const layout: LayoutNode = overlayRoot("DollMachineGamePanel", [
  area("clickBg", FULL.x, FULL.y, FULL.width, FULL.height),
  box("left_top", 0, EDGE.top, 400, EDGE.topH, [roundButton("main_bt", KIT.home, 30, 70), roundButton("skin_bt", KIT.skin, 170, 70)]),
  box("top_center", 340, EDGE.top, 400, EDGE.topH, [
    deco("count_bg", UI_SKIN.strip, 60, 70, 280, 120, { sizeGrid: UI_GRID.strip }),
    text("count_title", "次数", 60, 70, 120, 120, 36, { stroke: 0 }),
    text("count", "5/5", 170, 70, 150, 120, 56),
    text("tip", "拖动摇杆移动爪子，按下按钮抓取", -160, 210, 720, 70, 36),
  ]),
]);

export default layout;
