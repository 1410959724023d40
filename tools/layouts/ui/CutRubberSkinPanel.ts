/*
 * Builds the layout tree of a skin-picking pop-up: a titled card holding a three-column list, with
 * a confirm and a close button over its lower and upper edges. The tree carries one cell template
 * and no entries, so the list is filled from outside.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { button, card, centred, deco, itemCell, popupRoot, text } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";

const POP = { w: 900, h: 1160 };
/**
 * Three columns of 230 plus a 30 px gap take 780 px; from x 60 the list ends at 840, leaving 60 px
 * on the right of the 900 px card as well.
 */
const CELL = 230;

/** The plasticine shapes, three to a row, with lock covers for the ones a video unlocks. */
const layout: LayoutNode = popupRoot("CutRubberSkinPanel", [
  centred("center", 540, 900, POP.w, POP.h, [
    card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
    deco("title_bg", SHELL.ribbon, 210, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "皮肤", 0, 0, 480, 118, 60)]),
    {
      type: "List",
      name: "List",
      props: { x: 60, y: 120, width: 3 * (CELL + 30), height: 800, repeatX: 3, vScrollBarSkin: "" },
      template: itemCell(CELL, { lockName: "lock_video_bt", gap: 30 }),
    },
    button("ok", UI_SKIN.btnConfirm, 250, 970, 400, 130, "确定"),
    button("close", UI_SKIN.close, POP.w - 110, 14, 96, 96),
  ]),
]);

export default layout;
