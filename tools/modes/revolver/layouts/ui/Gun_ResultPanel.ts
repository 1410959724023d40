/*
 * Lays out the end-of-game card with two alternative groups, "pass" and "Fail", stacked in the
 * same area. "Fail" starts hidden, and showing both would overlap their texts and buttons. The
 * rays behind the coin turn through an animation that finds them by the path "ver/center/light",
 * so renaming or moving one of those nodes breaks the link.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_SKIN } from "../../../../art/ui_shared";
import { SHELL } from "../../../../art/panels_shell";
import { box, button, card, centred, deco, popupRoot, text, videoButton } from "../../../../art/panels_kit";
import { GUN_UI } from "../../art/revolver";

/**
 * Centres the contents: the coin starts at W / 2 - 80 and is 160 wide, so it shares the middle of
 * the rays at 430.
 */
const W = 860;
const H = 900;

/** The end of a game: the gun coins it pays, claimed once or doubled after a video. */
const layout: LayoutNode = popupRoot(
  "Gun_ResultPanel",
  [
    box("ver", 0, 0, 1080, 1920, [
      centred("center", 540, 900, W, H, [
        card("panel", 0, 0, W, H, [], { mouseEnabled: false }),
        deco("title_bg", SHELL.ribbon, 190, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "本轮结束", 0, 0, 480, 118, 56)]),
        centred("light", W / 2, 300, 420, 420, [], "Image", { skin: GUN_UI.rays, mouseEnabled: false }),
        deco("coin", GUN_UI.coin, W / 2 - 80, 220, 160, 160),
        box("pass", 0, 0, W, H, [
          text("coinLabel", "X 0", 0, 430, W, 100, 64, { color: "#ffd45c" }),
          button("ok", UI_SKIN.btnCancel, 60, 640, 350, 130, "普通领取"),
          videoButton("asClaim", UI_SKIN.btnConfirm, 450, 640, 350, 130, "双倍领取"),
        ]),
        box("Fail", 0, 0, W, H, [text("fail", "失败", 0, 430, W, 100, 64), button("restart", UI_SKIN.btnConfirm, 255, 640, 350, 130, "继续游戏")], { visible: false }),
      ]),
    ]),
  ],
  { animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "ver/center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }] },
);

export default layout;
