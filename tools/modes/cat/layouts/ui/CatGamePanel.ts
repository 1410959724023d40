import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import type { TimelineTrackDef } from "../../../../../src/engine/d2/Timeline";
import { FULL, area, box, deco, img, text } from "../../../../art/panels_kit";
import { CAT_ART, LOLLY } from "../../art/cat";
import { BOARDS, BOTTOM_Y, CAT_START_X, boards } from "../../lib/layout";

const AREA_TOP = -420;
const AREA_H = 600 - AREA_TOP;
const TIPS = { w: 340, h: 120, y: 1780 - BOTTOM_Y - AREA_TOP } as const;

/** A steering half with its hint: the arrows under the lane's cat and a hand swinging over them. */
function steer(name: string, x: number, catX: number): LayoutNode {
  return area(name, x, AREA_TOP, 540, AREA_H, [
    deco("tips", CAT_ART.arrows, catX - x - TIPS.w / 2, TIPS.y, TIPS.w, TIPS.h, {}, [deco("hand", CAT_ART.hand, TIPS.w / 2 - 45, 40, 110, 130)]),
  ]);
}

const SWING = 110;
const handTrack = (side: string): TimelineTrackDef => ({
  target: `buttom_center/${side}/tips/hand`,
  prop: "x",
  keys: [[0, 340 / 2 - 45, "sineInOut"], [600, 340 / 2 - 45 - SWING, "sineInOut"], [1800, 340 / 2 - 45 + SWING, "sineInOut"], [2400, 340 / 2 - 45]],
});

/**
 * The catching game. "clickBg" is the play area at the stage origin, unscaled, that holds the
 * four hidden lolly templates and, later, the lollies and stickers. The steering halves come
 * after the boards, so a thumb on a cat still steers.
 */
const layout: LayoutNode = {
  type: "Box",
  name: "CatGamePanel",
  props: { ...FULL },
  children: [
    img("bg", CAT_ART.gameBg, 0, 0, 1080, 1920),
    box("clickBg", 0, 0, 1080, 1920, [
      deco("ice_1", CAT_ART.ice[0]!, 0, 0, LOLLY.pop.w, LOLLY.pop.h, { visible: false }),
      deco("ice_2", CAT_ART.ice[1]!, 0, 0, LOLLY.twin.w, LOLLY.twin.h, { visible: false }),
      deco("ice_3", CAT_ART.ice[2]!, 0, 0, LOLLY.pop.w, LOLLY.pop.h, { visible: false }),
      deco("ice_4", CAT_ART.ice[3]!, 0, 0, LOLLY.twin.w, LOLLY.twin.h, { visible: false }),
    ], { mouseEnabled: false }),
    box("left_top", 0, 0, 500, 300, [
      deco("score", CAT_ART.scoreBg, 30, 190, 340, 110, {}, [text("count", "分数:0", 0, 0, 340, 100, 54)]),
    ]),
    box("buttom_center", 0, BOTTOM_Y, 1080, 600, [
      ...boards(),
      steer("left", 0, BOARDS.left - CAT_START_X),
      steer("right", 540, BOARDS.right + CAT_START_X),
    ]),
  ],
  animations: [{ name: "tipsHand", duration: 2400, tracks: [handTrack("left"), handTrack("right")] }],
};

export default layout;
