/*
 * Describes the result popup as a static tree: a light, a card with the coin reward and two
 * buttons, and an ad card. The animation names its target by the path "center/light", so renaming
 * either node means changing the track too.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { KIT, button, card, centred, deco, nativeAdCard, popupRoot, text, videoButton } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";

const W = 860;
/**
 * The card starts at 200 and is H - 200 = 660 tall, so it ends exactly at H.
 */
const H = 860;

/** The level's coins under a turning light: collect, or double after a video. */
const layout: LayoutNode = popupRoot("Crush_ResultPanel", [
  centred("center", 540, 820, W, H, [
    centred("light", W / 2, 330, 760, 760, [], "Image", { skin: KIT.rays, mouseEnabled: false, alpha: 0.85 }),
    card("bg", 0, 200, W, H - 200, [
      text("title", "粉碎完成", 0, 30, W, 90, 64, { color: "#ffd34d" }),
      deco("coinIcon", KIT.coin, W / 2 - 70, 130, 140, 140),
      text("coinCount", "恭喜获得金币X150", 0, 290, W, 80, 50),
      videoButton("receiveVideo", KIT.btnGreen, 130, 390, 600, 130, "双倍领取"),
      button("receive", UI_SKIN.btnCancel, 230, 545, 400, 100, "直接领取"),
    ], { mouseEnabled: true }),
  ]),
  nativeAdCard(90, 1460, 900, 360),
], {
  animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }],
});

export default layout;
