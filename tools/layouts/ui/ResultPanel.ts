/*
 * Builds an end-of-round pop-up: a card with the offered item, a video button and a plain refusal,
 * and a native ad card as a separate child of the root. The item's picture starts empty and is set
 * from outside. "center" spans the whole stage and the card sits in its child "bg".
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { KIT, box, button, card, centred, deco, img, nativeAdCard, popupRoot, text, videoButton } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";

/**
 * Ribbon, rays and icon plate are placed by fixed numbers around x 430, half of 860 (rays: 150 +
 * 560 / 2), so a new width means moving them by hand.
 */
const POP = { w: 860, h: 1000 };

/** End of a desk toy: congratulations and one other item to try (free or for a video). */
const layout: LayoutNode = popupRoot("ResultPanel", [
  box("center", 0, 0, 1080, 1920, [
    centred("bg", 540, 860, POP.w, POP.h, [
      card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
      deco("title_bg", SHELL.ribbon, 190, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "恭喜", 0, 0, 480, 118, 64)]),
      deco("rays", KIT.rays, 150, 130, 560, 560, { alpha: 0.8 }),
      deco("iconBg", SHELL.iconBg, 280, 260, 300, 300, {}, [img("icon", "", 30, 30, 240, 240, { mouseEnabled: false })]),
      text("desc", "试试这个新玩法吧", 0, 590, POP.w, 60, 40, { stroke: 0, color: "#e8e6f0" }),
      videoButton("select_model", UI_SKIN.btnConfirm, 150, 680, 560, 140, "开始游戏", "videoIcon"),
      button("restart", "", 180, 850, 500, 100, "不用了，谢谢", { labelColors: "#b9b5cc", labelSize: 38, labelBold: false }),
    ]),
  ]),
  nativeAdCard(90, 1460, 900, 360),
]);

export default layout;
