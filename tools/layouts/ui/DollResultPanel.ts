import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { KIT, box, button, card, centred, deco, popupRoot, text } from "../../art/panels_kit";
import { SHELL } from "../../art/panels_shell";
import { UI_SKIN } from "../../art/ui_shared";

const POP = { w: 860, h: 860 };

/** The end of five grabs: how many drinks came out, then home or a new game. */
const layout: LayoutNode = popupRoot("DollResultPanel", [
  centred("center", 540, 900, POP.w, POP.h, [
    card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
    deco("title_bg", SHELL.ribbon, 190, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "本轮结束", 0, 0, 480, 118, 56)]),
    deco("light", KIT.rays, 230, 90, 400, 400, { alpha: 0.7 }),
    // The drink can of the loading screen's art.
    deco("prize", "res/UI/Icon/yinliao.png", 350, 210, 160, 160),
    box("pass", 0, 0, POP.w, POP.h, [
      text("coinLabel", "本次夹出0个物品", 0, 420, POP.w, 90, 52),
      button("ok", UI_SKIN.btnCancel, 60, 580, 350, 130, "返回主页"),
      button("asClaim", UI_SKIN.btnConfirm, 450, 580, 350, 130, "重新开始"),
    ]),
  ]),
]);

export default layout;
