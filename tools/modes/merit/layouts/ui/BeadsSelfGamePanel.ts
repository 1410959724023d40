/*
 * Lays out the threading screen: the cord comes first, then the banner, the flying label, a tray
 * of beads along the bottom and the corner controls. The string is built and given its needle
 * before the layout takes it in as its first child. Tray cells start with an empty icon and a
 * hidden lock.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../../../art/ui_shared";
import { FULL, box, deco, img, text } from "../../../../art/panels_kit";
import { BEADS_UI, CELL_GRID } from "../../art/beads";
import { backButton, beadCount, beadString, finishBanner, mid, settingCorner } from "../../lib/layout";

const D = "res/UI/Beads_game/";
/**
 * With a gap of 16 each cell takes 216 units, so the 980-wide list shows four whole cells and part
 * of a fifth, a hint that the row scrolls sideways.
 */
const CELL = { w: 200, h: 240 };

/** The self-made string: a bare cord with twelve slots, and the beads to thread below. */
const string = beadString(1420, 12, "", 1560);
// This changes the string's own child array in place: the needle goes in after the first child and
// before the rest, which sets its place in the stacking order. It ends at 1390 + 170 = 1560,
// exactly where the bottom tray begins.
string.children!.splice(1, 0, deco("needle", BEADS_UI.needle, 510, 1390, 60, 170));

const layout: LayoutNode = {
  type: "Image",
  name: "BeadsSelfGamePanel",
  props: { skin: BEADS_UI.bg, ...FULL },
  children: [
    string,
    box("center", 540, 960, 0, 0, [finishBanner(0, -380)]),
    box("labelParent", 0, 0, 1080, 1920, [img("fly", D + "gdj1.png", 540, 760, 320, 110, { ...mid, mouseEnabled: false })]),
    box("buttom_center", 0, 1560, 1080, 360, [
      deco("strip", UI_SKIN.strip, 20, 20, 1040, 320, { sizeGrid: UI_GRID.strip }),
      text("tip", "点选佛珠，穿到绳上", 0, 0, 1080, 60, 40, { color: "#ffe8b0", mouseEnabled: false }),
      {
        type: "List",
        name: "List",
        props: { x: 50, y: 70, width: 980, height: CELL.h, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 16, repeatY: 1 },
        template: box("cell", 0, 0, CELL.w, CELL.h, [
          img("item", BEADS_UI.cell, 0, 20, 200, 200, { sizeGrid: CELL_GRID }, [
            img("icon", "", 25, 25, 150, 150, { mouseEnabled: false }),
            deco("lock", BEADS_UI.lock, 40, 40, 120, 120, { visible: false }),
          ]),
        ]),
      },
    ]),
    beadCount(),
    box("left_top", 0, 0, 300, 320, [backButton("back")]),
    settingCorner("settingPanel", "sound", "clip"),
  ],
};

export default layout;
