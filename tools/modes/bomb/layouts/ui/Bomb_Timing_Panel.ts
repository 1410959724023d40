/*
 * Builds the clock bomb's layout tree from the first row of the timing table and the shared
 * geometry constants. The clock box is anchored at its middle on that row's label position. Inside
 * it, drag zones named from "1" lie under the digit and colon images, whose box ignores the mouse
 * so that drags reach the zones. Both cutter buttons start hidden.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { TimingData } from "../../../../../src/game/shell/tables/bombTables";
import { SCRIPT, area, box, button, deco, img, overlayRoot, withScript } from "../../../../art/panels_kit";
import { CLOCK_FACE, COLON_X, DIGIT, FONTS, PAIR_X, TIMING_BOMB, TIMING_CENTER, UI } from "../../geometry";
import { BOMB_PARTS, startBar, tipsBubble } from "../../frame";

/**
 * Supplies the bomb picture and the clock's position that the panel starts with.
 */
const first = TimingData[0]!;
const ZONE_H = 400;
/**
 * Centres the digits and colons vertically in the clock face.
 */
const dy = (CLOCK_FACE.h - DIGIT.h) / 2;
/**
 * Each pair's start gives two digit positions, the second one digit width plus the gap further
 * right, so d1 and d2 belong to the first pair.
 */
const digitX = PAIR_X.flatMap((x) => [x, x + DIGIT.w + CLOCK_FACE.pairGap]);

/** The time bomb: the bomb with its clock, the digit pairs to drag, start and the two cutters. */
const layout: LayoutNode = overlayRoot("Bomb_Timing_Panel", [
  box("center", TIMING_CENTER.x, TIMING_CENTER.y, 1080, 1920 - TIMING_CENTER.y, [
    img("bg", UI + first.path, TIMING_BOMB.x, TIMING_BOMB.y, TIMING_BOMB.w, TIMING_BOMB.h, { mouseEnabled: false }),
    box(
      "time",
      first.LabelPos[0],
      first.LabelPos[1],
      CLOCK_FACE.w,
      CLOCK_FACE.h,
      [
        // tall zones over the pairs, so a drag steps several times before it leaves them
        ...PAIR_X.map((x, i) => area(String(i + 1), x - 4, CLOCK_FACE.h / 2 - ZONE_H / 2, 2 * DIGIT.w + CLOCK_FACE.pairGap + 8, ZONE_H)),
        box("timeImg", 0, 0, 0, 0, [
          ...digitX.map((x, i) => deco(`d${i + 1}`, FONTS + "0.png", x, dy, DIGIT.w, DIGIT.h)),
          ...COLON_X.map((x, i) => deco(`c${i + 1}`, FONTS + "fuhao.png", x, dy, CLOCK_FACE.colon, DIGIT.h)),
        ], { mouseEnabled: false }),
      ],
      { anchorX: 0.5, anchorY: 0.5, mouseEnabled: false },
    ),
    tipsBubble("滑动数字调节时间，点击“开始”", 1250),
  ]),
  startBar(BOMB_PARTS.start, [
    withScript(button("cut_1", UI + "qieduan1.png", 120, 0, 360, 120, "", { visible: false }), SCRIPT.button),
    withScript(button("cut_2", UI + "qieudan2.png", 600, 0, 360, 120, "", { visible: false }), SCRIPT.button),
  ], 1530),
]);

export default layout;
