/*
 * Describes a popup for choosing how many of an item to use, as a static node tree. The count
 * starts at "1" between the minus and plus buttons, and the code that drives the panel finds these
 * nodes by name.
 */
import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { KIT, KIT_GRID, button, card, centred, deco, img, nativeAdCard, popupRoot, text } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";

/**
 * Children are placed by hand against this width: minus starts at 90 and plus ends at 620 + 150 =
 * 770, leaving 90 on both sides. Changing w means moving them too.
 */
const POP = { w: 860, h: 820 };

/** The quantity picker: the item, the number with minus and plus, use and close. */
const layout: LayoutNode = popupRoot("SliderPanel", [
  centred("center", 540, 880, POP.w, POP.h, [
    card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
    deco("title_bg", SHELL.ribbon, 190, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "选择数量", 0, 0, 480, 118, 52)]),
    img("spriteBg", KIT.cell, 310, 110, 240, 240, { sizeGrid: KIT_GRID.cell, mouseEnabled: false }, [deco("sprite", SHELL.qian, 30, 30, 180, 180)]),
    button("reduce", KIT.btnRed, 90, 400, 150, 130, "−", { labelSize: 90 }),
    img("bg_label", KIT.barTrack, 270, 410, 320, 110, { sizeGrid: KIT_GRID.bar, mouseEnabled: false }, [text("selectCount", "1", 0, 0, 320, 110, 64)]),
    button("add", KIT.btnGreen, 620, 400, 150, 130, "+", { labelSize: 90 }),
    button("okBtn", UI_SKIN.btnConfirm, 255, 590, 350, 130, "", {}, [text("useLabel", "使用", 0, 0, 350, 122, 52)]),
    button("cancelBtn", UI_SKIN.close, POP.w - 110, -30, 96, 96),
  ]),
  nativeAdCard(90, 1620, 900, 240, true),
]);

export default layout;
