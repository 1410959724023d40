/*
 * Lays out the card that offers free coins, with a close button and a video button. The "X500" is
 * fixed text, so it has to be changed along with the amount paid. The turning rays are found by
 * the path "center/bg/light", which must follow any renaming of those nodes.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_SKIN } from "../../../../art/ui_shared";
import { SHELL } from "../../../../art/panels_shell";
import { KIT, button, card, centred, deco, nativeAdCard, popupRoot, text, videoButton, box } from "../../../../art/panels_kit";
import { GUN_UI } from "../../art/revolver";

/**
 * Coin and rays share the centre (410, 320): the coin starts at 320 across and 230 down and is 180
 * in size.
 */
const W = 820;
const H = 820;

/** Free gun coins: 500 after a video, flying to the coin badge. */
const layout: LayoutNode = popupRoot(
  "Gun_SupplyPanel",
  [
    centred("center", 540, 900, W, H, [
      box("bg", 0, 0, W, H, [
        card("panel", 0, 0, W, H, [], { mouseEnabled: false }),
        deco("title_bg", SHELL.ribbon, 170, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "金币奖励", 0, 0, 480, 118, 56)]),
        centred("light", W / 2, 320, 440, 440, [], "Image", { skin: GUN_UI.rays, mouseEnabled: false }),
        deco("coin", GUN_UI.coin, W / 2 - 90, 230, 180, 180),
        text("amount", "X500", 0, 440, W, 100, 72, { color: "#ffd45c" }),
        button("receive", UI_SKIN.close, W - 110, 14, 96, 96),
        videoButton("receiveVideo", KIT.btnGreen, 210, 600, 400, 140, "免费领取"),
      ]),
    ]),
    nativeAdCard(90, 1620, 900, 240),
  ],
  { animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/bg/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }] },
);

export default layout;
