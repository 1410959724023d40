/*
 * Builds the static node tree of a level chooser, with one cell template that the List repeats.
 * The cell's two buttons occupy the same rectangle and "restart" starts hidden, so showing one
 * means hiding the other. The lock comes last among the frame's children and has the frame's full
 * size, so it covers the number, picture and buttons once made visible.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ARC } from "../../../../art/panels_arcade";
import { EDGE, KIT, box, button, deco, img, nativeAdCard, popupRoot, roundButton, text } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";

/**
 * The gap belongs to the cell, half on each side: a cell is 310 by 350 with its frame at (15, 15).
 * Three cells make 930, the width written out for "center".
 */
const ENTRY = { w: 280, h: 320, gap: 30 };

/** One level: its frame holds the number, the state picture, the two buttons and the lock. */
const entry: LayoutNode = box("cell", 0, 0, ENTRY.w + ENTRY.gap, ENTRY.h + ENTRY.gap, [
  img("item", ARC.tapFrameCurrent, ENTRY.gap / 2, ENTRY.gap / 2, ENTRY.w, ENTRY.h, { mouseEnabled: false }, [
    text("lv", "1", 0, 10, ENTRY.w, 110, 84, { strokeColor: "#8a4b00", stroke: 5 }),
    deco("icon", ARC.tapCurrent, (ENTRY.w - 110) / 2, 112, 110, 110),
    button("restart", KIT.btnGreen, 30, 232, ENTRY.w - 60, 76, "再玩一次", { labelSize: 34, visible: false }),
    button("start", UI_SKIN.btnConfirm, 30, 232, ENTRY.w - 60, 76, "开始", { labelSize: 38 }),
    img("lock", ARC.tapLevelLock, 0, 0, ENTRY.w, ENTRY.h, { visible: false }, [text("label", "到达2关解锁", 0, 220, ENTRY.w, 70, 32)]),
  ]),
]);

/** The level chooser: twelve entries, three to a row. */
const layout: LayoutNode = popupRoot("TapAwayLevelPanel", [
  box("left_top", 0, EDGE.top, 300, EDGE.topH, [roundButton("close", KIT.back, 30, 70)]),
  text("title", "关卡选择", 240, 80, 600, 110, 72),
  box("center", 75, 300, 930, 1400, [
    {
      type: "List",
      name: "List",
      props: { x: 0, y: 0, width: 3 * (ENTRY.w + ENTRY.gap), height: 1400, repeatX: 3, vScrollBarSkin: "" },
      template: entry,
    },
  ]),
  nativeAdCard(90, 1710, 900, 190),
]);

export default layout;
