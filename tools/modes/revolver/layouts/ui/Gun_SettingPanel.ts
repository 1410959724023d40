import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_ART, UI_GRID, UI_SKIN } from "../../../../art/ui_shared";
import { button, centred, img, nativeAdCard, popupRoot, text } from "../../../../art/panels_kit";

const SW = UI_ART.switch;
const KNOB_INSET = (SW.h - UI_ART.knob) / 2;
const W = 800;

/** A switch as the shared settings panel draws it: "开" left of the knob when on, "关" right of it when off. */
function toggle(name: string, title: string, y: number): LayoutNode[] {
  return [
    text(`${name}_title`, title, 110, y, 300, SW.h, 48, { align: "left" }),
    img(name, UI_SKIN.switchOn, W - 110 - SW.w, y, SW.w, SW.h, {}, [
      text("on_label", "开", 22, 0, 70, SW.h, 38),
      text("off_label", "关", SW.w - 92, 0, 70, SW.h, 38, { visible: false }),
      img("knob", UI_SKIN.knob, SW.w - UI_ART.knob - KNOB_INSET, KNOB_INSET, UI_ART.knob, UI_ART.knob, { mouseEnabled: false }),
    ]),
  ];
}

/** The revolver's settings: music, sound and vibration, and "继续游戏". */
const layout: LayoutNode = popupRoot("Gun_SettingPanel", [
  centred("center", 540, 900, W, 900, [
    img("bg", UI_SKIN.card, 0, 0, W, 900, { sizeGrid: UI_GRID.card }, [
      text("title", "设置", 0, 50, W, 100, 68),
      ...toggle("music_toggle", "音乐", 220),
      ...toggle("sound_toggle", "音效", 360),
      ...toggle("shake_toggle", "震动", 500),
    ]),
    button("close_bt", UI_SKIN.btnConfirm, 150, 680, 500, 120, "继续游戏"),
    button("main_bt", UI_SKIN.btnCancel, 150, 820, 500, 120, "返回首页", { visible: false }),
    button("right_close_bt", UI_SKIN.close, W - 110, 14, 96, 96, "", { visible: false }),
  ]),
  nativeAdCard(90, 1620, 900, 240),
]);

export default layout;
