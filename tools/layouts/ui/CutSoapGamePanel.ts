import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { EDGE, FULL, KIT, area, box, itemCell, overlayRoot, roundButton, stripList, text } from "../../art/panels_kit";

/** The soap shapes at the bottom, the home button, and the touch area over the 3D soap. */
const layout: LayoutNode = overlayRoot("CutSoapGamePanel", [
  area("clickBg", FULL.x, FULL.y, FULL.width, FULL.height),
  box("left_top", 0, EDGE.top, 400, EDGE.topH, [roundButton("main_bt", KIT.home, 30, 70)]),
  box("top_center", 240, EDGE.top, 600, EDGE.topH, [text("tip", "按住刀子来回拖动，切开肥皂", 0, 200, 600, 70, 38)]),
  box("buttom_center", 0, EDGE.bottom, 1080, EDGE.bottomH, [stripList("bg", 40, 90, 1000, 200, itemCell(150, { lockName: "lock_video_bt" }))]),
]);

export default layout;
