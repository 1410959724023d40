import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, KIT, SCRIPT, button, centred, deco, img, nativeAdCard, text, withScript } from "../../../../art/panels_kit";
import { RESULT_UI } from "../../../bomb/art/bomb";
import { RIBBON, STARS, XRAY_UI } from "../../art/xray";

const CARD = { x: 110, y: 430, w: 860, h: 900 } as const;

/**
 * The check's verdict: a ribbon and stars for a right or wrong call under a turning light,
 * "再来一次" (a new passenger) and "返回首页" (the hub), the coins and a native-ad card.
 */
const layout: LayoutNode = {
  type: "Image",
  name: "XRay_ResultPanel",
  props: { skin: RESULT_UI.backdrop, ...FULL },
  children: [
    // pops in about the screen's middle
    centred("center", 540, 960, 1080, 1920, [
      centred("light", 540, 720, 900, 900, [], "Image", { skin: RESULT_UI.light, mouseEnabled: false }),
      img("bg", RESULT_UI.frame, CARD.x, CARD.y, CARD.w, CARD.h, { sizeGrid: RESULT_UI.frameGrid }, [
        deco("titleImg", XRAY_UI.passRibbon, (CARD.w - RIBBON.w) / 2, -110, RIBBON.w, RIBBON.h),
        deco("img", XRAY_UI.passStars, (CARD.w - STARS.w) / 2, 150, STARS.w, STARS.h),
        deco("coinIcon", KIT.coin, CARD.w / 2 - 110, 430, 80, 80),
        text("coin_label", "0", CARD.w / 2 - 20, 430, 220, 80, 60, { align: "left", color: "#ffd84d", strokeColor: "#6b3a08", stroke: 6 }),
        withScript(button("receive", RESULT_UI.button, CARD.w / 2 - 180, 560, 360, 130, "再来一次", { sizeGrid: RESULT_UI.buttonGrid }), SCRIPT.button),
        withScript(button("receiveVideo", KIT.btnBlue, CARD.w / 2 - 180, 720, 360, 130, "返回首页"), SCRIPT.button),
      ]),
    ]),
    nativeAdCard(90, 1460, 900, 360),
  ],
  animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }],
};

export default layout;
