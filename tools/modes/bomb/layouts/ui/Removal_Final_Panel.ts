/*
 * Builds the symbol puzzle's layout tree from the first row of the password table. The symbol rows
 * and the bars take their x from the same slotX, which keeps slot i of each in one column. Both
 * rows are built with the same symbols in the same order. The bars come after the rows and so are
 * drawn over them.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { box, deco, img, overlayRoot } from "../../../../art/panels_kit";
import { PasswordData } from "../../../../../src/game/shell/tables/bombTables";
import { DEVICE, ICON, SYMBOL, UI, pivotY, slotX, twinY } from "../../geometry";
import { clockLabel, startBar, tipsBubble } from "../../frame";
import { setCell } from "../../frame";

/**
 * Side of a symbol's square frame.
 */
const F = SYMBOL.frame;
/**
 * Margin between frame and icon on every side, so the icon measures F - 44.
 */
const ICON_IN = 22;
const first = PasswordData[0]!;

/** A row of four framed symbols, frame "1" on the right (slot numbers rise leftward). */
function row(name: string, cy: number, skins: readonly string[]): LayoutNode {
  // The box has no offset or size, so slotX and `cy` stay in the parent's coordinates; taking off
  // F / 2 centres each frame on its slot.
  return box(
    name,
    0,
    0,
    0,
    0,
    skins.map((s, j) => deco(String(j + 1), UI + "dikaung.png", slotX(j) - F / 2, cy - F / 2, F, F, {}, [deco("icon", ICON + s, ICON_IN, ICON_IN, F - 2 * ICON_IN, F - 2 * ICON_IN)])),
  );
}

/** The symbol puzzle: the fixed row, the bars hanging from it, the shuffled twins below; the sets on top. */
const layout: LayoutNode = overlayRoot("Removal_Final_Panel", [
  deco("backdrop", UI + "zhongjichaidang.png", DEVICE.x, DEVICE.y, DEVICE.w, DEVICE.h),
  box("center", 0, 0, 1080, 1920, [
    clockLabel(),
    box("bg", 0, 0, 0, 0, [
      row("finalList", SYMBOL.rowY, first.Symbol),
      row("RandomList", twinY, first.Symbol),
      box(
        "line",
        0,
        0,
        0,
        0,
        [0, 1, 2, 3].map((i) => img(`line_${i + 1}`, UI + "xiantiao.png", slotX(i), pivotY, SYMBOL.bar.w, SYMBOL.bar.h, { anchorX: 0.5, anchorY: 0 })),
      ),
    ]),
    tipsBubble("滑动线条连接对应关系拆除炸弹"),
  ]),
  box("center_top", 0, 40, 1080, 170, [
    {
      type: "List",
      name: "List",
      props: { x: 200, y: 10, width: 840, height: 150, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 20 },
      template: setCell(150),
    },
  ]),
  startBar(),
]);

export default layout;
