/*
 * Builds the node tree of a seven-day sign-in popup as plain data, put together once when the
 * module loads. Seven day cells are generated from paired pictures and coin amounts, then placed
 * in the left column above the two claim buttons, while the right column shows the day's prize and
 * the double toggle. Status overlays start hidden under fixed names inside each cell.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { KIT, SCRIPT, button, centred, deco, img, nativeAdCard, popupRoot, text, videoButton, withScript, box } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";
import { SIGNIN_COINS } from "../../../src/game/shell/signinRewards";

/** The seven days: each cell's picture and the coins that signing it gives. */
const PICTURES = [SHELL.qian, SHELL.pistol, SHELL.qian, SHELL.shotgun, SHELL.coinPile, SHELL.jinbi, SHELL.jinbi];
/**
 * Pairs by position: entry 0 is day 1, so both source arrays must keep the same order, and a
 * missing amount would print as "undefined".
 */
const DAYS = PICTURES.map((picture, i) => ({ picture, reward: `金币x${SIGNIN_COINS[i]}` }));

const CELL = { w: 200, h: 250, gap: 30 };

function day(i: number): LayoutNode {
  const last = i === 6;
  // The seventh cell spans the whole row: 200 * 3 + 30 * 2 = 660, the width of "box_item".
  const w = last ? CELL.w * 3 + CELL.gap * 2 : CELL.w;
  const x = last ? 0 : (i % 3) * (CELL.w + CELL.gap);
  // Index 4 lands at x 230, y 280. Index 6 starts the third row at y 560 and ends at 810, the
  // height of "box_item".
  const y = Math.floor(i / 3) * (CELL.h + CELL.gap);
  const d = DAYS[i]!;
  const pic = 110;
  return img(`day_${i + 1}`, SHELL.dayBg, x, y, w, CELL.h, { sizeGrid: SHELL.dayGrid, mouseEnabled: false }, [
    img("dayTitle", SHELL.dayTitle, 0, 0, w, 60, { sizeGrid: SHELL.titleGrid, mouseEnabled: false }, [
      deco("select", SHELL.dayTitleSel, 0, 0, w, 60, { sizeGrid: SHELL.titleGrid, visible: false }),
      text("day_label", `第${i + 1}天`, 0, 0, w, 60, 34, { stroke: 0 }),
    ]),
    deco("reward", d.picture, (w - pic) / 2, 72, pic, pic),
    text("reward_label", d.reward, 0, 190, w, 50, 30, { color: "#5a3d8a", stroke: 0 }),
    deco("yetGet", SHELL.dayGot, 0, 0, w, CELL.h, { sizeGrid: SHELL.dayGrid, visible: false }, [
      deco("tick", KIT.tick, (w - 80) / 2, 70, 80, 80),
      text("label", "已签到", 0, 160, w, 60, 36),
    ]),
  ]);
}

const POP = { w: 1000, h: 1220 };

/**
 * Built ahead of the tree so the dot can be pushed into its children. The dot's x of 280 is
 * relative to the button, so it overhangs the right edge by 8.
 */
const doubleBt = videoButton("doubleSignin_bt", KIT.btnGreen, 360, 880, 320, 130, "双倍签到");
// The red dot sits on the button's corner.
doubleBt.children!.push(deco("hint_point", KIT.redDot, 320 - 40, -8, 48, 48));

const layout: LayoutNode = popupRoot("SigninPanel", [
  centred("bg", 540, 900, POP.w, POP.h, [
    deco("panel", UI_SKIN.card, 0, 0, POP.w, POP.h, { sizeGrid: "60,60,60,60" }),
    deco("title_bg", SHELL.ribbon, 40, 30, 380, 100, { sizeGrid: SHELL.ribbonGrid }, [text("title", "七天签到", 0, 0, 380, 92, 52)]),
    box("center", 0, 160, 700, 1140, [
      box("box_item", 35, 0, 660, 810, DAYS.map((_, i) => day(i))),
      withScript(button("signin_bt", UI_SKIN.btnConfirm, 40, 880, 300, 130, "签 到"), SCRIPT.button),
      doubleBt,
      button("close_bt", UI_SKIN.close, POP.w - 110, -140, 96, 96),
    ]),
    box("right_center", 720, 160, 250, 810, [
      img("right_bg", SHELL.side, 0, 0, 250, 810, { sizeGrid: SHELL.sideGrid, mouseEnabled: false }, [
        text("today_title", "今日领取", 0, 24, 250, 60, 38),
        deco("propFrame", SHELL.propFrame, 25, 100, 200, 200, {}, [deco("propImg", SHELL.qian, 25, 25, 150, 150)]),
        box("double_toggle", 15, 360, 220, 100, [
          deco("not_img", SHELL.checkOff, 0, 14, 72, 72),
          deco("select_img", SHELL.checkOn, 0, 14, 72, 72),
          deco("videoImg", KIT.video, 84, 26, 64, 48),
          text("double_label", "双倍", 148, 0, 72, 100, 30, { stroke: 0 }),
        ], { mouseThrough: false }),
      ]),
    ]),
  ]),
  nativeAdCard(90, 1620, 900, 240, true),
]);

export default layout;
