import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { EDGE, FULL, KIT, area, box, overlayRoot, roundButton, text } from "../../art/panels_kit";

/** Home and skin buttons over a touch area: each press sends the knife down. */
const layout: LayoutNode = overlayRoot("CutRubberGamePanel", [
  area("clickBg", FULL.x, FULL.y, FULL.width, FULL.height),
  box("left_top", 0, EDGE.top, 400, EDGE.topH, [roundButton("main_bt", KIT.home, 30, 70), roundButton("skin_bt", KIT.skin, 170, 70)]),
  box("top_center", 240, EDGE.top, 600, EDGE.topH, [text("tip", "点击屏幕，切下一片", 0, 200, 600, 70, 38)]),
]);

export default layout;
