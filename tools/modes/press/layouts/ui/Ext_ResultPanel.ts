/*
 * Describes the reward popup as a node tree plus one animation. The animation finds the light by
 * the path center/bg/light, so renaming one of those nodes breaks the link. It ends at 360
 * degrees, the same pose as 0, so a repeat shows no jump.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { SCRIPT, button, card, centred, deco, nativeAdCard, popupRoot, text, videoButton, withScript } from "../../../../art/panels_kit";
import { PRESS_UI } from "../../lib/pressArt";

/**
 * Shared by the centred box and its card so they match; the coins start at 860 / 2 - 140 = 290,
 * which centres their 280.
 */
const POP = { w: 860, h: 900 };

/** A won round: coins under a turning light, collected plain or doubled after a video. */
const layout: LayoutNode = popupRoot(
  "Ext_ResultPanel",
  [
    centred("center", 540, 800, POP.w, POP.h, [
      card("bg", 0, 0, POP.w, POP.h, [
        deco("light", PRESS_UI.light, POP.w / 2, 330, 620, 620, { anchorX: 0.5, anchorY: 0.5 }),
        deco("coins", PRESS_UI.coins, POP.w / 2 - 140, 220, 280, 220),
        withScript(videoButton("receiveVideo", PRESS_UI.receiveVideo, 130, 560, 600, 130, "双倍领取"), SCRIPT.button),
        withScript(button("receive", PRESS_UI.receive, 230, 720, 400, 120, "领取"), SCRIPT.button),
      ], { mouseEnabled: false }),
    ]),
    text("coinCount", "恭喜获得金币X30", 90, 330, 900, 120, 68, { color: "#fff2b0", strokeColor: "#7a3a08", stroke: 8 }),
    nativeAdCard(90, 1460, 900, 360),
  ],
  {
    animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/bg/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }],
  },
);


export default layout;
