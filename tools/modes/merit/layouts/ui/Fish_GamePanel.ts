/*
 * Describes the tap-object screen as one tree holding the objects side by side under fixed names:
 * bead strings, the 3D picture, the rice measure, the merit box and the altar pieces. Order
 * matters inside the rice area, where the heap sits between the back and front of the measure and
 * so looks as if it lies inside. The progress bar's fill starts at width 0, and the grain and coin
 * start hidden. Labels, counter and corner buttons come last, above the objects.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, area, box, deco, img, text } from "../../../../art/panels_kit";
import { FISH_SIZE as S, FISH_UI as F } from "../../art/fish";
import { backButton, finishBanner, mid, settingCorner } from "../../lib/layout";

/** Beads of a 2D string: 260 apart, the first just above the screen. */
function string(name: string, skin: string): LayoutNode {
  const beads: LayoutNode[] = [];
  // The centres run from -160 for bead 0 to -160 + 260 × 8 = 1920 for bead 8, the bottom edge of
  // the screen. Sliding the string down by 260 puts each bead where the next one was, so the
  // spacing and the spare bead above belong together.
  for (let i = 0; i < 9; i++) beads.push(deco(`zhu_${i}`, skin, 0, -160 + 260 * i, S.bead, S.bead, { ...mid }));
  // The box has no size and stands on x 540, so a bead's x of 0 means the middle of the screen.
  return box(name, 540, 0, 0, 0, beads);
}

/** A tap object standing on the altar, centred on (540, y), bouncing about its middle. */
function object(name: string, skin: string, size: { w: number; h: number }, y: number): LayoutNode {
  // Callers give only a y: because the anchor is in the middle, drawings of different widths all
  // share the centre line at 540.
  return img(name, skin, 540, y, size.w, size.h, { ...mid });
}

/**
 * Here x is the stick's centre, hence the half width taken off, and calls with 470, 540 and 610
 * stand 70 apart. The smoke is a hidden child placed relative to the stick, its top at 684 - 286 =
 * 398 on the screen, so it follows if the stick moves.
 */
const stick = (i: number, x: number): LayoutNode =>
  img(`xiang_${i}`, F.xiang, x - S.xiang.w / 2, 684, S.xiang.w, S.xiang.h, {}, [
    deco("yan", "res/UI/game_fish/yanwu1.png", -20, -286, S.smoke.w, S.smoke.h, { visible: false }),
  ]);

/**
 * Unlike the stick, x is the candle's left edge. The hidden flame hangs from the candle, its top
 * at 1020 - 102 = 918.
 */
const candleAt = (i: number, x: number): LayoutNode =>
  img(`lz_${i}`, F.lazhu, x, 1020, S.lazhu.w, S.lazhu.h, {}, [
    deco("huo", "res/UI/game_fish/huo1.png", 25, -102, S.flame.w, S.flame.h, { visible: false }),
  ]);

/** The wooden-fish panel: fourteen tap objects on the temple altar, one shown at a time. */
const layout: LayoutNode = {
  type: "Image",
  name: "Fish_GamePanel",
  props: { skin: F.bg, ...FULL },
  children: [
    area("fozhu", 0, 0, 1080, 1920, [deco("line", F.sheng, 530, 0, 20, 1920), string("item_1", F.beads[0]), string("item_2", F.beads[1])]),
    area("fozhu3D", 90, 560, 900, 800, [img("show", "", -90, -560, 1080, 1920, { mouseEnabled: false })]),
    area("rice", 0, 0, 1080, 1920, [
      deco("back", F.riceBack, 260, 880, S.rice.w, S.rice.h),
      box("riceMove", 540, 840, 0, 0, [deco("move", F.ricePile, -S.pile.w / 2, 182, S.pile.w, S.pile.h)]),
      deco("front", F.riceFront, 260, 880, S.rice.w, S.rice.h),
      box("progress", 215, 1440, 650, 70, [
        deco("bg", F.barBg, 0, 0, 650, 70),
        deco("value", F.bar, 20, 15, 0, 40, { sizeGrid: "0,20,0,20" }),
        text("countLabel", "0/50", 0, -90, 650, 80, 56, { color: "#fff2c8" }),
      ]),
      text("tip", "点击屏幕撒米", 0, 1560, 1080, 80, 44, { color: "#f0d8a8", mouseEnabled: false }),
      img("rice", F.grain, 540, 600, 16, 32, { visible: false }),
    ]),
    area("coinBox", 0, 0, 1080, 1920, [
      deco("boxImg", F.box, 260, 700, S.box.w, S.box.h),
      box("box", 545, 758, 0, 0),
      text("tip", "点击屏幕投币", 0, 1300, 1080, 80, 44, { color: "#f0d8a8", mouseEnabled: false }),
      img("coin", F.coin, 540, 1500, 90, 90, { visible: false }),
    ]),
    box("center", 0, 0, 1080, 1920, [
      box("fish", 0, 0, 1080, 1920, [
        object("muyu", F.muyu[0], S.muyu, 1090),
        box("burner", 0, 0, 1080, 1920, [
          deco("lu", F.lu, 240, 880, S.lu.w, S.lu.h),
          stick(1, 470),
          stick(2, 540),
          stick(3, 610),
          candleAt(1, 90),
          candleAt(2, 850),
          text("tip", "点击香和蜡烛点燃", 0, 1480, 1080, 80, 44, { color: "#f0d8a8", mouseEnabled: false }),
        ]),
        object("muyu2", F.muyu[1], S.muyu, 1090),
        object("muyu3", F.muyu[2], S.muyu, 1090),
        object("dagu", F.dagu, S.dagu, 1060),
        object("xiaogu", F.xiaogu, S.xiaogu, 1060),
        object("dazhong", F.dazhong, S.dazhong, 1060),
        object("lingdang", F.lingdang, S.lingdang, 1075),
      ]),
      finishBanner(540, 560),
    ]),
    box("labelParent", 0, 0, 1080, 1920, [
      text("flyLabel", "功德+1", 540, 780, 420, 100, 68, { ...mid, color: "#ffd24a", strokeColor: "#6a0c06", stroke: 6 }),
    ]),
    box("top_center", 0, 0, 1080, 320, [
      deco("countBg", F.countBg, 220, 100, 640, 130),
      text("countLabel", "累积功德:0", 220, 100, 640, 130, 56, { color: "#ffe8a0" }),
    ]),
    box("left_top", 0, 0, 300, 320, [backButton("skin_bt")]),
    settingCorner("settingPanel", "sound", "clip"),
  ],
};

export default layout;
