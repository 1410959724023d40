import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { SCRIPT, box, button, img, nativeAdCard, popupRoot, text, withScript } from "../../../../art/panels_kit";
import { LIE_UI } from "../../art/lie";

const W = 700;
const H = 660;

/** The verdict: "恭喜", "结果是：" and the big "真" or "假", with the retest button; the dimmed root keeps touches off the detector. */
const layout: LayoutNode = popupRoot("Lie_ResultPanel", [
  box("center", 0, 0, 1080, 1920, [
    img("bg", LIE_UI.card, (1080 - W) / 2, 540, W, H, { sizeGrid: LIE_UI.cardGrid }, [
      text("title", "恭喜", 0, 40, W, 110, 78, { color: "#ffe66b", strokeColor: "#5a3a00", stroke: 6 }),
      text("label", "结果是：", 0, 170, W, 80, 50, { color: "#d8f6ff", stroke: 0 }),
      text("result", "", 0, 250, W, 200, 170, { color: "#00ff00", strokeColor: "#06141b", stroke: 10 }),
      withScript(button("select_model", LIE_UI.retest, (W - 380) / 2, 480, 380, 120, "重新测试", { sizeGrid: LIE_UI.retestGrid }), SCRIPT.button),
    ]),
  ]),
  nativeAdCard(90, 1460, 900, 360),
]);

export default layout;
