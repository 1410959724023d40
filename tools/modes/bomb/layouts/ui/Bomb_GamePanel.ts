import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, box, deco, img, overlayRoot, roundButton } from "../../../../art/panels_kit";
import { BOMB_UI } from "../../art/bomb";
import { setCell } from "../../frame";

const CELL = 160;
const GAP = 14;

/** One bomb of the list. */
const cell: LayoutNode = setCell(CELL);

/** The bomb games' shell: the bunker, the bombs to choose at the bottom and the way back. */
const layout: LayoutNode = overlayRoot("Bomb_GamePanel", [
  img("bg", BOMB_UI.bg, FULL.x, FULL.y, FULL.width, FULL.height),
  box("buttom_center", 0, 1920 - 260, 1080, 260, [
    deco("strip", "res/UI/Public/strip_dark.png", 12, 30, 1056, 212, { sizeGrid: "50,52,50,52" }),
    {
      type: "List",
      name: "List",
      props: { x: 25, y: 56, width: 1030, height: CELL, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: GAP },
      template: cell,
    },
  ]),
  box("left_top", 0, 0, 400, 300, [roundButton("back", BOMB_UI.back, 36, 80, 130)]),
]);

export default layout;
