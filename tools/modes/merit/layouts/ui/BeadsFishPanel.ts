/*
 * Describes the bead hub as plain data: a full-screen background, a centre box with the bracelet
 * picture, title and mode list, and corner boxes for the buttons. The list repeats a single
 * template whose label starts empty, so the mode names are not part of this tree. Icon and label
 * have the mouse switched off, which leaves the row image to take the press.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, box, deco, img, roundButton, text } from "../../../../art/panels_kit";
import { BEADS_UI, MODE_GRID } from "../../art/beads";
import { backButton, settingCorner } from "../../lib/layout";

/**
 * Nine rows need 9 × 120 + 8 × 12 = 1176 units and the list is 1190 high, so a taller cell or
 * wider spacing soon makes it scroll.
 */
const CELL = { w: 700, h: 120 };

/** The prayer beads' hub: the selected bracelet, the nine bead modes, the skin shop. */
const layout: LayoutNode = {
  type: "Image",
  name: "BeadsFishPanel",
  props: { skin: BEADS_UI.bg, ...FULL },
  children: [
    box("center", 0, 0, 1080, 1920, [
      deco("halo", BEADS_UI.halo, 340, 150, 400, 400),
      img("icon", "res/UI/Icon/p_fz1.png", 400, 210, 280, 280, { mouseEnabled: false }),
      text("title", "盘佛珠", 0, 540, 1080, 110, 76, { color: "#ffe08a", strokeColor: "#4a1a08", stroke: 6 }),
      {
        type: "List",
        name: "List",
        props: { x: 190, y: 680, width: CELL.w, height: 1190, vScrollBarSkin: "", repeatX: 1, spaceY: 12 },
        template: box("cell", 0, 0, CELL.w, CELL.h, [
          img("item_1", BEADS_UI.mode, 0, 0, CELL.w, CELL.h, { sizeGrid: MODE_GRID }, [
            text("label", "", 0, 0, CELL.w, CELL.h, 54, { color: "#ffe8b0", strokeColor: "#3a1206", mouseEnabled: false }),
          ]),
        ]),
      },
    ]),
    box("left_top", 0, 0, 400, 320, [backButton("back"), roundButton("skin_bt", BEADS_UI.skinBtn, 190, 100)]),
    settingCorner("SettingPanel", "shake", "clip", "sound-first"),
  ],
};

export default layout;
