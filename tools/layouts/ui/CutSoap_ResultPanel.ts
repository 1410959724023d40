import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { KIT, card, centred, deco, img, nativeAdCard, popupRoot, text, videoButton, button } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";

const POP = { w: 860, h: 1040 };

/**
 * The end of a cutting round: a shape on offer behind turning light rays, taken for a video
 * ("免费领取", shown only while it is locked) or passed over ("继续游戏").
 */
export function cutResult(name: string): LayoutNode {
  return popupRoot(
    name,
    [
      centred("center", 540, 860, POP.w, POP.h, [
        card("bg", 0, 0, POP.w, POP.h, [
          deco("title_bg", SHELL.ribbon, 190, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "切割完成", 0, 0, 480, 118, 56)]),
          deco("light", KIT.rays, 430, 390, 560, 560, { anchorX: 0.5, anchorY: 0.5 }),
          deco("iconBg", SHELL.iconBg, 280, 240, 300, 300),
          img("img", "", 310, 270, 240, 240, { mouseEnabled: false }),
          text("prompt", "是否解锁", 0, 600, POP.w, 70, 48),
          videoButton("receiveVideo", UI_SKIN.btnConfirm, 150, 700, 560, 140, "免费领取", "videoIcon"),
          button("receive", UI_SKIN.btnCancel, 230, 870, 400, 120, "继续游戏"),
        ], { mouseEnabled: false }),
      ]),
      nativeAdCard(90, 1460, 900, 360),
    ],
    {
      animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/bg/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }],
    },
  );
}

export default cutResult("CutSoap_ResultPanel");
