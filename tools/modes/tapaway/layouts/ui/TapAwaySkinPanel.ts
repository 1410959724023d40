/*
 * Declares the cube-skin shop as plain layout data: two helpers return nodes, and one `popupRoot`
 * tree nests them inside the background image. Two lists share one spot and one cell template, and
 * the first starts visible. Both unlock buttons and the lock, select and gou marks start hidden,
 * so they show only once other code turns them on by node name.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ARC } from "../../../../art/panels_arcade";
import { KIT, box, button, deco, img, popupRoot, text, videoButton } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";

const BG = { w: 960, h: 1380 };
/**
 * Pitch of the grid: the 220 px frame plus 30 px on each side. Three columns make 840, which with
 * the list's x of 60 leaves 60 px on the right of the 960 px panel.
 */
const CELL = 280;

/** A skin: the frame takes the tap; the icon (owned) or the question mark (not owned) in it. */
const skinCell: LayoutNode = box("cell", 0, 0, CELL, CELL, [
  img("item", ARC.tapShopItem, 30, 30, 220, 220, {}, [
    deco("icon", "", 20, 20, 180, 180),
    deco("lock", ARC.tapShopLock, 0, 0, 220, 220, { visible: false }),
    deco("select", ARC.tapShopSelect, 0, 0, 220, 220, { visible: false }),
    deco("gou", ARC.tapShopGou, 150, 150, 72, 72, { visible: false }),
  ]),
]);

/**
 * Both lists get the same rectangle, so two visible at once would overlap. It ends at y 1060, 50
 * px above the unlock buttons.
 */
function skinList(name: string, visible: boolean): LayoutNode {
  return {
    type: "List",
    name,
    props: { x: 60, y: 60, width: 3 * CELL, height: 1000, repeatX: 3, vScrollBarSkin: "", visible },
    template: skinCell,
  };
}

/**
 * At y -100 and 110 high, a tab stands above the panel and overlaps its top edge by 10 px.
 */
function tab(name: string, skin: string, x: number, caption: string, outline: string): LayoutNode {
  return img(name, skin, x, -100, 240, 110, {}, [text("label", caption, 0, 0, 240, 110, 50, { strokeColor: outline, stroke: 5 })]);
}

/** The cube-skin shop: skins for diamonds or a video, and the skin the cubes wear. */
const layout: LayoutNode = popupRoot("TapAwaySkinPanel", [
  box("right_center", 60, 330, BG.w, BG.h, [
    img("bg", ARC.tapShopBg, 0, 0, BG.w, BG.h, { sizeGrid: ARC.tapShopBgGrid }, [
      tab("btn_skin", ARC.tapTabOn, 60, "皮肤", "#cb8900"),
      tab("btn_hand", ARC.tapTabOff, 320, "装饰", "#457900"),
      button("close", UI_SKIN.close, BG.w - 80, -40, 96, 96),
      skinList("SkinList", true),
      skinList("HandSkinList", false),
      button("btn_unlock", UI_SKIN.btnConfirm, 80, 1110, 380, 150, "", { visible: false }, [
        text("label", "立即解锁", 0, 14, 380, 70, 46, { stroke: 0 }),
        deco("diamond", KIT.diamond, 120, 84, 44, 44),
        text("price", "x500", 170, 80, 120, 50, 34, { stroke: 0, align: "left" }),
      ]),
      videoButton("btn_adUnlock", KIT.btnGreen, 500, 1110, 380, 150, "免费解锁", "videoIcon", { visible: false }),
    ]),
  ]),
]);

export default layout;
