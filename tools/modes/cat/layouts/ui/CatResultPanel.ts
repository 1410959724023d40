/*
 * Lays out the result card as a static node tree, with the nodes inside the picture card placed in
 * that card's own coordinates. The score, the coin line and the button labels hold starting text,
 * and the coin line starts hidden.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { button, deco, img, popupRoot, text } from "../../../../art/panels_kit";
import { CARD, CAT_ART, CAT_GAME, CAT_RESULT } from "../../art/cat";
import { CAT_SIZE, TAIL_AT, TAIL_SIZE } from "../../lib/cats";

const K = 1.5;
/**
 * At K = 1.5 the cat is 300 by 360 and its centre sits 30 left of the card's middle. That leaves
 * room for the tail, which ends 387 from the cat's left edge.
 */
const CAT = { x: CARD.w / 2 - (CAT_SIZE.w * K) / 2 - 30, y: 190 } as const;

/** The result card: passed or failed pictures, the cat, the score, home or the doubled reward. */
const layout: LayoutNode = popupRoot("CatResultPanel", [
  img("bg", CAT_RESULT + "cgbg.jpg", (1080 - CARD.w) / 2, 330, CARD.w, CARD.h, {}, [
    deco("title", CAT_RESULT + "cgpiaodai.png", (CARD.w - 760) / 2, -90, 760, 200),
    deco("tail", `${CAT_GAME}2weiba1.png`, CAT.x + TAIL_AT.x * K, CAT.y + TAIL_AT.y * K, TAIL_SIZE.w * K, TAIL_SIZE.h * K),
    deco("cat", `${CAT_GAME}2maochi_1.png`, CAT.x, CAT.y, CAT_SIZE.w * K, CAT_SIZE.h * K),
    deco("countBg", CAT_RESULT + "cgkuang.png", (CARD.w - 560) / 2, 640, 560, 150),
    text("get", "得分:0", (CARD.w - 560) / 2, 640, 560, 144, 64, { color: "#e0487a", stroke: 4, strokeColor: "#ffffff" }),
    text("coin", "0", 0, 800, CARD.w, 60, 40, { visible: false }),
    button("ok", CAT_ART.ok, 50, 900, 340, 130, "主界面"),
    button("rewardAd", CAT_ART.reward, 430, 900, 380, 130, "", {}, [
      deco("videoIcon", CAT_ART.video, 40, 40, 70, 52),
      text("label", "双倍领取", 110, 0, 250, 122, 48, { stroke: 0 }),
    ]),
  ]),
]);

export default layout;
