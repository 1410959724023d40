import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { FULL, box, deco, img, text } from "../../art/panels_kit";
import { SMASH } from "../../art/panels_smash";

const BG = { x: 90, y: 460, w: 900, h: 1000 };
const CELL = 240;

/** One item: its frame (the cell's first child) with the icon, the choice frame and the lock. */
const cell: LayoutNode = box("cell", 0, 0, CELL + 20, CELL + 20, [
  img("item", SMASH.itemFrame, 10, 10, CELL, CELL, {}, [
    img("icon", "", 30, 30, CELL - 60, CELL - 60),
    deco("select", SMASH.itemSelect, 0, 0, CELL, CELL, { visible: false }),
    img("lock", SMASH.lock, 0, 0, CELL, CELL, { visible: false }, [deco("video", SMASH.lockVideo, CELL - 100, CELL - 80, 84, 64)]),
  ]),
]);

/** The item pop-up of the smash modes: a dimmed screen (a tap closes it) and a list. */
const layout: LayoutNode = {
  type: "Box",
  name: "ItemPanel",
  props: { ...FULL },
  children: [
    img("clickBg", SMASH.dim, FULL.x, FULL.y, FULL.width, FULL.height),
    box("center", BG.x, BG.y, BG.w, BG.h, [
      img("bg", SMASH.listBg, 0, 0, BG.w, BG.h, { sizeGrid: SMASH.listBgGrid }, [
        text("title", "选择道具", 0, 24, BG.w, 90, 56),
        {
          type: "List",
          name: "List",
          props: { x: 60, y: 130, width: 3 * (CELL + 20), height: BG.h - 170, repeatX: 3, vScrollBarSkin: "" },
          template: cell,
        },
      ]),
    ]),
  ],
};

export default layout;
