import type { LayoutNode } from "../../../../src/engine/d2/Layout";
import { UI_GRID, UI_SKIN } from "../../../art/ui_shared";
import { KIT, area, box, button, deco, img, roundButton, text } from "../../../art/panels_kit";
import { FISH_UI } from "../art/fish";

// Pieces the merit panels share: the corner buttons, the setting slider with its sound and
// vibration switches, the stage-title banner and the bead panels' count.

export const SETTING = "res/UI/Setting/";
const ON = { shake: SETTING + "zhendong_1.png", sound: SETTING + "yinyue1.png" };

/** A centred node (its position is its middle). */
export const mid = { anchorX: 0.5, anchorY: 0.5 };

export function backButton(name: string, x = 40, y = 100, skin: string = KIT.back): LayoutNode {
  return roundButton(name, skin, x, y);
}

/**
 * The setting button and its slider at the top right; the slider rests out of view at x 300
 * and slides out to the left of the button. `shake` and `sound` name the two switches.
 */
export function settingCorner(sliderName: string, shake: string, sound: string, order: "shake-first" | "sound-first" = "shake-first"): LayoutNode {
  const a = order === "shake-first" ? [shake, ON.shake] : [sound, ON.sound];
  const b = order === "shake-first" ? [sound, ON.sound] : [shake, ON.shake];
  return box("right_top", 780, 0, 300, 320, [
    roundButton("setting", KIT.setting, 140, 100),
    img(sliderName, UI_SKIN.strip, 300, 95, 290, 130, { sizeGrid: UI_GRID.strip }, [
      button(a[0]!, a[1]!, 22, 10, 110, 110),
      button(b[0]!, b[1]!, 158, 10, 110, 110),
    ]),
  ]);
}

/** The stage title: a banner that shows for three seconds. */
export function finishBanner(x: number, y: number): LayoutNode {
  return img("finish", FISH_UI.finish, x, y, 720, 200, { ...mid, visible: false, mouseEnabled: false }, [
    text("countLabel", "", 0, 0, 720, 200, 84, { color: "#ffe88a", strokeColor: "#6a0c06", stroke: 8 }),
  ]);
}

/**
 * The bead panels' count: "功德:" (or "福德:") before the number, the wish target after it in
 * the wish mode, on a lacquer plaque; the wish itself below.
 */
export function beadCount(): LayoutNode {
  const count: LayoutNode = {
    ...text("countLabel", "0", 76, 100, 240, 140, 66, { align: "left", color: "#ffffff" }),
    children: [
      text("name", "功德:", -185, 0, 180, 140, 56, { align: "right", color: "#ffe8a0" }),
      text("count", "/10800", 240, 0, 260, 140, 46, { align: "left", color: "#ffe8a0", visible: false }),
    ],
  };
  return box("top_center", 420, 0, 420, 360, [
    deco("countBg", FISH_UI.countBg, -220, 100, 680, 140),
    count,
    text("wishLabel", "", -300, 250, 840, 80, 50, { color: "#ffe08a", visible: false }),
  ]);
}

/** A full-screen tap area holding a vertical 2D string: its cord and bead slots 225 apart. */
export function beadString(cordH: number, beads: number, beadSkin: string, areaH = 1920): LayoutNode {
  const slots: LayoutNode[] = [];
  for (let i = 0; i < beads; i++) slots.push(deco(String(i), beadSkin, 0, -130 + 225 * i, 200, 200, { ...mid }));
  return area("fozhu", 0, 0, 1080, areaH, [
    deco("line", "res/UI/Beads_game/g_foz_1sz.png", 528, 0, 24, cordH),
    box("item_1", 540, 0, 0, 0, slots),
  ]);
}
