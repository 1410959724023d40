import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { box, deco, img, overlayRoot } from "../../../../art/panels_kit";
import { DEVICE, TERMINAL, UI, terminalX } from "../../geometry";
import { clockLabel, startBar, tipsBubble } from "../../frame";

const S = TERMINAL.size;
/** The brass stud at a terminal's corner that its wire is screwed under. */
const STUD = 34;

function terminal(name: string, x: number, studY: number): LayoutNode {
  return img(name, UI + "jingdian_1.png", x, 0, S, S, {}, [deco("stud", UI + "luosi.png", -STUD / 2, studY - STUD / 2, STUD, STUD)]);
}

/** The wire puzzle: the opened casing, five terminals above and below, the wires between them. */
const layout: LayoutNode = overlayRoot("Removal_Line_Panel", [
  deco("bg", UI + "jingdianchaidan.png", DEVICE.x, DEVICE.y, DEVICE.w, DEVICE.h),
  box("center", 0, 0, 1080, 1920, [
    clockLabel(),
    // shares the origin of "center": a wire's points are in its space; it takes no taps
    box("line", 0, 0, 0, 0, [], { mouseEnabled: false }),
    box("top", 0, TERMINAL.topY, 0, 0, Array.from({ length: 5 }, (_, i) => terminal(`top_${i + 1}`, terminalX(i), 20))),
    box("down", 0, TERMINAL.downY, 0, 0, Array.from({ length: 5 }, (_, i) => terminal(`down_${i + 1}`, terminalX(i), -20))),
    tipsBubble("点击红色按钮剪断对应的连线"),
  ]),
  startBar(),
]);

export default layout;
