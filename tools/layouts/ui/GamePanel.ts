import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { BAR_H, EDGE, KIT, KIT_GRID, box, deco, img, itemCell, overlayRoot, area, roundButton, stripList, FULL } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_GRID, UI_SKIN } from "../../art/ui_shared";

/** The settings drawer rests off the right edge at x 300 and slides in to x -209. */
export const DRAWER = { closedX: 300, openX: -209, w: 500, h: 180 };

/** Top list cell: a colour swatch or a knife; the swatch image holds the knife picture. */
const topCell: LayoutNode = box("cell", 0, 0, 130, 130, [
  img("item", KIT.cell, 0, 0, 130, 130, { sizeGrid: KIT_GRID.cell, mouseEnabled: false }, [
    img("icon", "", 15, 15, 100, 100, {}, [deco("swordIcon", "", 0, 0, 100, 100)]),
    deco("select", KIT.select, 0, 0, 130, 130, { sizeGrid: KIT_GRID.select, visible: false }),
  ]),
]);

function toggle(name: string, skin: string, x: number): LayoutNode {
  return img(name, skin, x, 25, 130, 130, {}, [deco("close", SHELL.setOff, 0, 0, 130, 130, { visible: false })]);
}

/**
 * The desk toy panel: the toy's objects at the bottom, colours or knives at the top with an
 * hp bar, a settings drawer and a back button, over a touch area relayed to the toy.
 */
export function deskPanel(name: string): LayoutNode {
  return overlayRoot(name, [
    area("clickBg", FULL.x, FULL.y, FULL.width, FULL.height),
    box("left_top", 0, EDGE.top, 300, EDGE.topH, [roundButton("back", KIT.back, 30, 70)]),
    box("top_center", 170, EDGE.top, 740, EDGE.topH, [
      stripList("listBg", 0, 50, 740, 170, topCell),
      img("hp_progress", KIT.barTrack, 120, 240, 500, BAR_H, { sizeGrid: KIT_GRID.bar, mouseEnabled: false }, [
        deco("hp_value", KIT.barFill, 0, 0, 500, BAR_H, { sizeGrid: KIT_GRID.bar }),
      ]),
    ]),
    box("right_top", 1080 - DRAWER.closedX, EDGE.top, DRAWER.closedX, EDGE.topH, [
      roundButton("setting", KIT.setting, 160, 70),
      img("settingPanel", UI_SKIN.strip, DRAWER.closedX, 210, DRAWER.w, DRAWER.h, { sizeGrid: UI_GRID.strip }, [
        toggle("music", SHELL.setMusic, 30),
        toggle("clip", SHELL.setSound, 185),
        toggle("shake", SHELL.setShake, 340),
      ]),
    ]),
    box("buttom_center", 0, EDGE.bottom, 1080, EDGE.bottomH, [stripList("listBg", 40, 90, 1000, 200, itemCell(150, { lockName: "lock_video_bt" }))]),
  ]);
}

export default deskPanel("GamePanel");
