import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, box, img, nativeAdCard, overlayRoot, roundButton } from "../../../../art/panels_kit";
import { BOMB_UI } from "../../art/bomb";

/** The explosion: the blast picture, the bomb camera's live picture over it, and the way back. */
const layout: LayoutNode = overlayRoot("Bomb_ResultPanel", [
  img("bg", BOMB_UI.blasts[0], FULL.x, FULL.y, FULL.width, FULL.height),
  img("explode", "", FULL.x, FULL.y, FULL.width, FULL.height, { mouseEnabled: false }),
  box("left_top", 0, 0, 400, 300, [roundButton("back", BOMB_UI.back, 36, 80, 130)]),
  nativeAdCard(90, 1460, 900, 360),
]);

export default layout;
