import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ARC } from "../../../../art/panels_arcade";
import { EDGE, FULL, KIT, area, box, deco, img, overlayRoot, roundButton, text } from "../../../../art/panels_kit";
import { UI_ART, UI_SKIN } from "../../../../art/ui_shared";

/**
 * The tap-away panel: a full-screen touch layer (drag turns the block, a tap without any move
 * sends a cube away), the diamonds and the level, the two hints, and the mode's buttons.
 */
const layout: LayoutNode = overlayRoot("TapAwayGamePanel", [
  area("spriteHand_root", FULL.x, FULL.y, FULL.width, FULL.height, [deco("coin", KIT.diamond, 500, 900, 80, 80)]),
  box("left_top", 0, EDGE.top, 540, EDGE.topH, [
    roundButton("main_bt", KIT.home, 30, 60),
    img("coinBg", ARC.tapCoinBg, 170, 72, 240, 96, { mouseEnabled: false }, [text("txt_coin", "0", 92, 0, 140, 96, 44, { align: "left" })]),
    roundButton("reStart", KIT.restart, 30, 190),
    roundButton("skin", KIT.skin, 170, 190),
  ]),
  box("top_center", 340, EDGE.top, 400, EDGE.topH, [text("level", "Level 1", 0, 190, 400, 100, 64)]),
  box("right_top", 540, EDGE.top, 540, EDGE.topH, [roundButton("level", KIT.levels, 390, 60), roundButton("setting", KIT.setting, 390, 190)]),
  box("center", 0, 700, 1080, 700, [
    box("tips", 140, 0, 800, 600, [
      deco("hand", UI_SKIN.hand, 320, 120, UI_ART.hand.w, UI_ART.hand.h),
      text("tip_turn", "滑动旋转方块", 0, 360, 800, 80, 52),
      text("tip_tap", "点击方块移动", 0, 450, 800, 80, 52),
    ]),
  ]),
]);

export default layout;
