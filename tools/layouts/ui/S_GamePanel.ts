import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { EDGE, FULL, SCRIPT, box, button, deco, img, overlayRoot, withScript } from "../../art/panels_kit";
import { SMASH } from "../../art/panels_smash";

/**
 * The smash panel: the touch background, the screen camera's picture over it, the crack,
 * effect and frost layers, the dark mask of the broken screen (touches pass through all of
 * these to the background), the first-visit tip and the three buttons.
 */
const layout: LayoutNode = overlayRoot("S_GamePanel", [
  img("clickBg", SMASH.aBg, FULL.x, FULL.y, FULL.width, FULL.height),
  deco("sprite", "", FULL.x, FULL.y, FULL.width, FULL.height),
  deco("broken", SMASH.aCrack, FULL.x, FULL.y, FULL.width, FULL.height),
  box("pool", FULL.x, FULL.y, FULL.width, FULL.height, [], { mouseEnabled: false }),
  // Centred, so that the frost grows and thaws about the middle of the screen.
  deco("ice", SMASH.ice, 540, 960, FULL.width, FULL.height, { anchorX: 0.5, anchorY: 0.5, alpha: 0 }),
  deco("blackMask", SMASH.aMask, FULL.x, FULL.y, FULL.width, FULL.height, { visible: false }),
  // Slide-in rests the bottom corners at the y of "buttom_center", so it is here even empty.
  box("buttom_center", 0, EDGE.bottom, 1080, EDGE.bottomH),
  box("left_buttom", 0, EDGE.bottom, 400, EDGE.bottomH, [withScript(button("cirle", SMASH.circleBt, 50, 100, 180, 180), SCRIPT.button)]),
  box("right_buttom", 560, EDGE.bottom, 520, EDGE.bottomH, [
    button("clear", SMASH.clearBt, 20, 130, 220, 120, "清理", { labelSize: 44 }),
    button("back", SMASH.backBt, 270, 130, 220, 120, "返回", { labelSize: 44 }),
  ]),
  // Over everything: the first tap of a first visit lands on the tip and hides it.
  img("tips", SMASH.tips, FULL.x, FULL.y, FULL.width, FULL.height, { visible: false }),
]);

export default layout;
