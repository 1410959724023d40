import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { box, button, deco, overlayRoot, text } from "../../../../art/panels_kit";
import { DEVICE, UI } from "../../geometry";
import { clockLabel, startBar, tipsBubble } from "../../frame";

const KEY = { w: 180, h: 130, gap: 24 } as const;
const PAD = { x: 540 - (3 * KEY.w + 2 * KEY.gap) / 2, y: 760 } as const;
/** Where each key sits on the pad: the phone's order, 0 between clear and confirm. */
const SPOT: Record<string, [number, number]> = {
  "1": [0, 0], "2": [1, 0], "3": [2, 0], "4": [0, 1], "5": [1, 1], "6": [2, 1], "7": [0, 2], "8": [1, 2], "9": [2, 2],
  cancel: [0, 3], "0": [1, 3], ok: [2, 3],
};
const key = (name: string, skin: string, caption: string, color: string) => {
  const [c, r] = SPOT[name]!;
  return button(name, skin, c * (KEY.w + KEY.gap), r * (KEY.h + KEY.gap), KEY.w, KEY.h, caption, { labelColors: color, labelSize: 64 });
};

/** The sum puzzle: the question and the typed answer on the screen, the keypad under it. */
const layout: LayoutNode = overlayRoot("Removal_Question_Panel", [
  deco("bg", UI + "zhilichaidan.png", DEVICE.x, DEVICE.y, DEVICE.w, DEVICE.h),
  box("center", 0, 0, 1080, 1920, [
    clockLabel(),
    text("question", "3*3+2=?", 200, 430, 680, 120, 92, { color: "#b8ff9a", stroke: 0, mouseEnabled: false }),
    text("solution", "", 260, 575, 560, 110, 84, { color: "#fff3c4", stroke: 0, overflow: "hidden", mouseEnabled: false }),
    // the digit keys first, in digit order; then clear and confirm
    box("bg", PAD.x, PAD.y, 3 * KEY.w + 2 * KEY.gap, 4 * KEY.h + 3 * KEY.gap, [
      ...Array.from({ length: 10 }, (_, i) => key(String(i), UI + "shuzijian.png", String(i), "#2b2840")),
      key("cancel", UI + "quxiao.png", "清除", "#ffffff"),
      key("ok", UI + "queding.png", "确定", "#ffffff"),
    ]),
    tipsBubble("输入答案后点击确定拆除炸弹"),
  ]),
  startBar(),
]);

export default layout;
