/*
 * Describes a popup offering an item in return for a video, with an icon slot over a ray burst, an
 * unlock button and a native ad card below.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { KIT, button, card, centred, deco, img, nativeAdCard, popupRoot, text, videoButton } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";

/**
 * Rays and icon frame share the centre (430, 390), where 430 is half of w. Their positions are
 * fixed numbers, so a new width needs them moved as well.
 */
const POP = { w: 860, h: 940 };

/** A locked item offered for a rewarded video. */
const layout: LayoutNode = popupRoot("UnlockPanel", [
  centred("center", 540, 860, POP.w, POP.h, [
    card("bg", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
    deco("title_bg", SHELL.ribbon, 190, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "解锁新道具", 0, 0, 480, 118, 56)]),
    deco("rays", KIT.rays, 150, 110, 560, 560, { alpha: 0.8 }),
    deco("iconBg", SHELL.iconBg, 280, 240, 300, 300, {}, [img("icon", "", 30, 30, 240, 240, { mouseEnabled: false })]),
    text("desc", "观看视频即可免费解锁", 0, 580, POP.w, 60, 40, { stroke: 0, color: "#e8e6f0" }),
    videoButton("unlock_bt", UI_SKIN.btnConfirm, 150, 680, 560, 140, "免费解锁", "videoIcon"),
    button("close_bt", UI_SKIN.close, POP.w - 110, 14, 96, 96),
  ]),
  nativeAdCard(90, 1440, 900, 360),
]);

export default layout;
