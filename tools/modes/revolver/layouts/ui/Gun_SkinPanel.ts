/*
 * Lays out the shop: a coin badge, two tabs, and two lists placed on the same spot, of which the
 * second starts hidden. One row template serves the model list. In it the lock is visible by
 * default while the in-use mark and the highlight are not, so each row must have these set to
 * match its model. The buy and free-coin buttons also start hidden.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_SKIN } from "../../../../art/ui_shared";
import { SHELL } from "../../../../art/panels_shell";
import { KIT, box, button, deco, img, popupRoot, text, videoButton } from "../../../../art/panels_kit";
import { GUN_UI } from "../../art/revolver";

/**
 * The panel sits at x 60, which leaves 60 on the right of the 1080 screen as well.
 */
const W = 960;
/**
 * The template adds 20 below each row as a gap, so a cell is 320 high and the 960-high list shows
 * exactly three. The width of 880 leaves 40 on either side of the panel.
 */
const ROW = { w: 880, h: 300 };

/** One row of the model list: picture, name, description, price, lock, in-use mark, highlight. */
const row: LayoutNode = box("render", 0, 0, ROW.w, ROW.h + 20, [
  img("item", GUN_UI.row, 0, 0, ROW.w, ROW.h, { sizeGrid: "30,30,30,30" }, [
    deco("icon", "res/UI/Icon/qiang2.png", 20, 40, 330, 196),
    text("name", "", 370, 26, 480, 64, 48, { align: "left", color: "#ffd45c" }),
    text("explain", "", 370, 96, 490, 170, 30, { align: "left", valign: "top", wordWrap: true, stroke: 0, color: "#f3e6d0", leading: 8 }),
    deco("coin", GUN_UI.priceTag, 40, 226, 260, 64, {}, [deco("coinIcon", GUN_UI.coin, 8, 6, 52, 52), text("count", "0", 64, 0, 190, 64, 40)]),
    deco("lock", GUN_UI.lock, 280, 20, 80, 80),
    deco("gou", GUN_UI.tick, ROW.w - 100, 20, 80, 80, { visible: false }),
    deco("select", GUN_UI.rowSelect, 0, 0, ROW.w, ROW.h, { sizeGrid: "30,30,30,30", visible: false }),
  ]),
]);

/** The revolver shop: the models, buying with gun coins, free coins after a video. */
const layout: LayoutNode = popupRoot("Gun_SkinPanel", [
  box("left_top", 0, 0, 700, 320, [
    deco("coinBg", GUN_UI.coinBg, 180, 85, 300, 90, {}, [deco("coin", GUN_UI.coin, 8, 5, 80, 80), text("txt_coin", "0", 92, 0, 190, 90, 48)]),
  ]),
  box("right_center", 60, 300, W, 1420, [
    img("bg", GUN_UI.panel, 0, 0, W, 1420, { sizeGrid: "50,50,50,50" }, [
      deco("title_bg", SHELL.ribbon, 240, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "枪械商店", 0, 0, 480, 118, 56)]),
      button("close", UI_SKIN.close, W - 110, 14, 96, 96),
      button("btn_skin", GUN_UI.tab, 120, 110, 220, 90, "皮肤", { sizeGrid: "0,40,0,40" }),
      button("btn_hand", GUN_UI.tab, 360, 110, 220, 90, "装饰", { sizeGrid: "0,40,0,40" }),
      { type: "List", name: "SkinList", props: { x: 40, y: 220, width: ROW.w, height: 960, vScrollBarSkin: "", repeatX: 1 }, template: row },
      { type: "List", name: "HandSkinList", props: { x: 40, y: 220, width: ROW.w, height: 960, vScrollBarSkin: "", repeatX: 1, visible: false }, template: box("render", 0, 0, ROW.w, 200) },
      button("btn_unlock", UI_SKIN.btnConfirm, 80, 1230, 360, 130, "购买", { visible: false }),
      videoButton("btn_adUnlock", KIT.btnGreen, 520, 1230, 360, 130, "免费金币", "videoIcon", { visible: false }),
    ]),
  ]),
]);

export default layout;
