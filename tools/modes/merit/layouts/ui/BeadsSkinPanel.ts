/*
 * Builds the skin shop as a popup: a card with a ribbon title and a two-column list, plus a corner
 * with close and setting buttons. In each cell the selection frame and the lock come after the
 * icon, so they lie over it, and both start hidden. The settings strip is parked at x -177 with a
 * width of 170, so its right edge stops 7 units short of its parent's left side and it stays out
 * of view until moved.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../../../art/ui_shared";
import { SHELL } from "../../../../art/panels_shell";
import { box, button, deco, img, popupRoot, roundButton, text } from "../../../../art/panels_kit";
import { BEADS_UI, CELL_GRID } from "../../art/beads";
import { SETTING } from "../../lib/layout";

/**
 * Two columns and their gap fill the list exactly: 380 + 20 + 380 = 780. Widening the cell means
 * widening the list too.
 */
const CELL = { w: 380, h: 290 };

/** The bead skin shop over the bead hub: eight bracelets, six of them behind a video. */
const layout: LayoutNode = popupRoot("BeadsSkinPanel", [
  box("center", 0, 0, 1080, 1920, [
    img("bg", UI_SKIN.card, 90, 330, 900, 1420, { sizeGrid: UI_GRID.card }, [
      deco("title_bg", SHELL.ribbon, 210, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "佛珠皮肤", 0, 0, 480, 118, 56)]),
      {
        type: "List",
        name: "SkinList",
        props: { x: 60, y: 130, width: 780, height: 1240, vScrollBarSkin: "", repeatX: 2, spaceX: 20, spaceY: 14 },
        template: box("cell", 0, 0, CELL.w, CELL.h + 14, [
          img("item", BEADS_UI.cell, 0, 0, CELL.w, CELL.h, { sizeGrid: CELL_GRID }, [
            img("icon", "", 55, 10, 270, 270, { mouseEnabled: false }),
            deco("select", BEADS_UI.select, 0, 0, CELL.w, CELL.h, { sizeGrid: CELL_GRID, visible: false }),
            deco("lock", BEADS_UI.lock, 250, 160, 120, 120, { visible: false }),
          ]),
        ]),
      },
    ]),
  ]),
  box("left_top", 0, 0, 300, 560, [
    roundButton("close", UI_SKIN.close, 30, 100),
    roundButton("setting", "res/UI/Public/btn_setting.png", 170, 100),
    img("SettingPanel", UI_SKIN.strip, -177, 240, 170, 270, { sizeGrid: UI_GRID.strip }, [
      button("clip", SETTING + "yinyue1.png", 30, 15, 110, 110),
      button("shake", SETTING + "zhendong_1.png", 30, 145, 110, 110),
    ]),
  ]),
]);

export default layout;
