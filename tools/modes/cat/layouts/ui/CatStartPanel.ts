/*
 * Lays out the start screen as a static node tree, reusing the boards and cats that the game panel
 * also shows, at the same BOTTOM_Y. The start button belongs to the bottom group but has y -600,
 * which puts it at stage 1320 - 600 = 720, between the title and the bubble, so moving the group
 * moves the button too.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, box, button, deco, img, text } from "../../../../art/panels_kit";
import { CAT_ART } from "../../art/cat";
import { BOTTOM_Y, boards } from "../../lib/layout";

/** The cat game's start screen: the cats idle on their boards under the title and the hint bubble. */
const layout: LayoutNode = box("CatStartPanel", FULL.x, FULL.y, FULL.width, FULL.height, [
  img("bg", CAT_ART.startBg, 0, 0, 1080, 1920),
  deco("title", CAT_ART.title, 110, 330, 860, 240),
  box("left_top", 0, 0, 1080, 300, [
    button("back_bt", CAT_ART.back, 30, 90, 120, 120),
    deco("coin", CAT_ART.coinBar, 180, 105, 300, 90, {}, [
      img("icon", CAT_ART.coin, -10, 5, 80, 80),
      text("label", "0", 80, 0, 200, 86, 50, { color: "#e0487a", stroke: 0 }),
    ]),
    button("skin_bt", CAT_ART.skin, 850, 100, 200, 100),
  ]),
  deco("bubble", CAT_ART.bubble, 220, 1000, 640, 220, {}, [
    text("tip", "左右移动，使用两个拇指玩游戏！", 20, 20, 600, 120, 38, { color: "#e0487a", stroke: 0 }),
  ]),
  box("buttom_center", 0, BOTTOM_Y, 1080, 600, [...boards(), button("start_bt", CAT_ART.start, 310, -600, 460, 150)]),
]);

export default layout;
