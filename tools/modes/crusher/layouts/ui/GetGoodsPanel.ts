/*
 * Describes the popup that shows a new item: a ribbon title, a picture frame over a light that
 * turns once in 6 seconds, a confirm button and an ad card.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { KIT, button, card, centred, deco, img, nativeAdCard, popupRoot, text } from "../../../../art/panels_kit";
import { SHELL } from "../../../../art/panels_shell";
import { UI_SKIN } from "../../../../art/ui_shared";

/**
 * The picture frame starts at W / 2 - 160 = 250 and is 320 wide, so its middle is 410, in line
 * with the light; vertically both centre on 360.
 */
const W = 820;
const H = 820;

/** The goods the blind box held, on a turning light; "确定" drops it into the machine. */
const layout: LayoutNode = popupRoot("GetGoodsPanel", [
  centred("center", 540, 860, W, H, [
    card("frame", 0, 0, W, H, [], { mouseEnabled: false }),
    deco("title_bg", SHELL.ribbon, 170, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "获得新物品", 0, 0, 480, 118, 54)]),
    centred("light", W / 2, 360, 620, 620, [], "Image", { skin: KIT.rays, mouseEnabled: false, alpha: 0.85 }),
    deco("bg", SHELL.iconBg, W / 2 - 160, 200, 320, 320, {}, [img("iconBg", "", 30, 30, 260, 260, { mouseEnabled: false })]),
    button("ok", UI_SKIN.btnConfirm, W / 2 - 200, 620, 400, 130, "确定"),
  ]),
  nativeAdCard(90, 1460, 900, 360),
], {
  animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }],
});

export default layout;
