/*
 * Builds a pause pop-up as a plain node tree: a dim over the stage and a card with three switch
 * rows, two buttons and a hidden ad box. A row's key names its nodes, so "music" gives
 * "music_title" and "music_switch". Switches are laid out as on; showing one as off takes a change
 * of knob position and of the visible word.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { UI_ART, UI_GRID, UI_SKIN } from "../../art/ui_shared";

/**
 * The ad box hangs 30 px below the card, from 440 + 1030 = 1470 to 1770 on the stage, so a taller
 * or lower card pushes it towards the 1920 edge.
 */
const CARD = { x: 140, y: 440, w: 800, h: 1000 };
const SW = UI_ART.switch;
/**
 * Taken from the heights, then used at the side as well, so the knob keeps the same gap above,
 * below and at the end it rests against.
 */
const KNOB_INSET = (SW.h - UI_ART.knob) / 2;

/**
 * The extra props are spread last, so a caller can override a default such as the colour.
 */
const label = (name: string, text: string, x: number, y: number, w: number, h: number, fontSize: number, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: "Label",
  name,
  props: { text, x, y, width: w, height: h, fontSize, color: "#ffffff", valign: "middle", ...extra },
});

/** One row: the setting's name and its switch ("开" shows left of the knob when on, "关" right of it when off). */
function row(key: string, title: string, y: number): LayoutNode[] {
  // Title and switch come back as a flat pair for the caller to spread into the card; sharing y
  // and height keeps them on one line.
  return [
    label(`${key}_title`, title, 110, y, 300, SW.h, 48, { bold: true }),
    {
      type: "Image",
      name: `${key}_switch`,
      props: { skin: UI_SKIN.switchOn, x: CARD.w - 110 - SW.w, y, width: SW.w, height: SW.h },
      children: [
        label("on_label", "开", 22, 0, 70, SW.h, 38, { align: "center", bold: true }),
        label("off_label", "关", SW.w - 92, 0, 70, SW.h, 38, { align: "center", bold: true, visible: false }),
        {
          type: "Image",
          name: "knob",
          props: { skin: UI_SKIN.knob, x: SW.w - UI_ART.knob - KNOB_INSET, y: KNOB_INSET, width: UI_ART.knob, height: UI_ART.knob, mouseEnabled: false },
        },
      ],
    },
  ];
}

/**
 * The text box is 110 px high on a 120 px button, so the words sit 5 px above its middle.
 */
const button = (name: string, skin: string, text: string, y: number): LayoutNode => ({
  type: "Image",
  name,
  props: { skin, sizeGrid: UI_GRID.button, x: 150, y, width: 500, height: 120 },
  children: [label("label", text, 0, 0, 500, 110, 48, { align: "center", bold: true })],
});

/** The pause screen over a dimmed game. */
const layout: LayoutNode = {
  type: "Image",
  name: "SettingPanel",
  props: { skin: UI_SKIN.mask, x: 0, y: 0, width: 1080, height: 1920 },
  children: [
    {
      type: "Image",
      name: "center",
      props: { skin: UI_SKIN.card, sizeGrid: UI_GRID.card, x: CARD.x, y: CARD.y, width: CARD.w, height: CARD.h },
      children: [
        label("title", "暂停", 0, 50, CARD.w, 100, 68, { align: "center", bold: true }),
        ...row("music", "音乐", 220),
        ...row("sound", "音效", 360),
        ...row("shake", "震动", 500),
        button("continue_btn", UI_SKIN.btnConfirm, "继续游戏", 680),
        button("home_btn", UI_SKIN.btnCancel, "返回主页", 830),
        {
          type: "Box",
          name: "native_ad",
          props: { x: 0, y: CARD.h + 30, width: CARD.w, height: 300, visible: false },
          children: [{ type: "Image", name: "ad_img", props: { x: 0, y: 0, width: CARD.w, height: 300 } }],
        },
      ],
    },
  ],
};

export default layout;
