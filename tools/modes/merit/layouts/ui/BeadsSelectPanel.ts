/*
 * Describes the wish picker as data: a title plaque, a scrolling column of wish rows and a back
 * button. Each row holds a left-aligned name and a right-aligned count. Their boxes overlap
 * between x 480 and 520, so a long name beside a long count can collide there.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, box, deco, img, text } from "../../../../art/panels_kit";
import { BEADS_UI } from "../../art/beads";
import { backButton } from "../../lib/layout";

/**
 * Ten rows take 10 × 140 + 9 × 14 = 1526 units, which just fits the list's height of 1540.
 */
const CELL = { w: 800, h: 140 };

/** The wish picker: ten wishes, each with the count it has reached. */
const layout: LayoutNode = {
  type: "Image",
  name: "BeadsSelectPanel",
  props: { skin: BEADS_UI.bg, ...FULL },
  children: [
    deco("title_bg", BEADS_UI.title, 240, 120, 600, 150, {}, [text("title", "选择心愿", 0, 0, 600, 150, 64, { color: "#ffe8a0", strokeColor: "#4a0806", stroke: 6 })]),
    box("center", 0, 0, 1080, 1920, [
      {
        type: "List",
        name: "List",
        props: { x: 140, y: 330, width: CELL.w, height: 1540, vScrollBarSkin: "", repeatX: 1, spaceY: 14 },
        template: box("cell", 0, 0, CELL.w, CELL.h, [
          img("item", BEADS_UI.wish, 0, 0, CELL.w, CELL.h, { sizeGrid: "0,40,0,40" }, [
            text("name", "", 60, 0, 460, CELL.h, 58, { align: "left", stroke: 3, strokeColor: "#fff6e0", mouseEnabled: false }),
            text("count", "0", 480, 0, 260, CELL.h, 50, { align: "right", color: "#ffe08a", mouseEnabled: false }),
          ]),
        ]),
      },
    ]),
    box("left_top", 0, 0, 300, 320, [backButton("back_bt")]),
  ],
};

export default layout;
