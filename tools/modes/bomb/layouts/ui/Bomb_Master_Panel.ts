/*
 * Builds the demolition screen's layout tree with a shake animation attached. Layer order and
 * mouse flags work together: the bomb list, the hint and the full-screen burst picture all lie
 * over the house but ignore the mouse, so a tap reaches the house image. In the bottom bar only
 * "start_bt" begins visible. "continue_bt" has exactly its place and size, so the two must not be
 * shown together.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { HOUSE_LAYOUT, MASTER_CENTER } from "../../../../../src/game/bomb/bombLayout";
import { FULL, SCRIPT, box, button, deco, img, overlayRoot, text, withScript } from "../../../../art/panels_kit";
import { HOUSE, UI } from "../../geometry";
import { setCell } from "../../frame";

/**
 * Only the first house's place and size are built in; image "1" takes its y, width and height from
 * here.
 */
const h0 = HOUSE_LAYOUT[0];
/**
 * Keys are absolute positions, not offsets, so `at` must be the box's own resting coordinate. With
 * amp 22 the offsets run 0, -22, +22, -13.2, +8.8, 0: the swing dies down and ends where it began.
 * The last key's time, 320, matches the animation's duration.
 */
const shakeKeys = (at: number, amp: number): [number, number][] => [[0, at], [60, at - amp], [120, at + amp], [180, at - amp * 0.6], [240, at + amp * 0.4], [320, at]];

/** The demolition: the house, the bombs laid on it, the 3D bursts over it, the houses and the buttons. */
const layout: LayoutNode = overlayRoot(
  "Bomb_Master_Panel",
  [
    box("center", MASTER_CENTER.x, MASTER_CENTER.y, 0, 0, [
      box("house", 0, 0, 0, 0, [
        // taps on the house place bombs
        img("1", HOUSE + "house_5_1.png", 0, h0.y, h0.w, h0.h, { anchorX: 0.5 }),
        deco("2", "", 0, 590, 1080, 200, { anchorX: 0.5, visible: false }),
      ]),
      box("bombList", 0, 0, 0, 0, [], { mouseEnabled: false }),
      text("tips", "点击房子任意位置放置炸弹，点击引爆按钮开始爆破", 0, -190, 1000, 100, 40, { anchorX: 0.5, anchorY: 0.5, color: "#fff7d6", strokeColor: "#3a1a05", stroke: 6, wordWrap: true, mouseEnabled: false }),
    ]),
    // the bomb camera's picture: the bursts over the house; taps go through to it
    img("bombTexture", "", FULL.x, FULL.y, FULL.width, FULL.height, { mouseEnabled: false }),
    box("center_top", 0, 40, 1080, 170, [
      {
        type: "List",
        name: "List",
        props: { x: 200, y: 10, width: 840, height: 150, direction: "horizontal", hScrollBarSkin: "", vScrollBarSkin: "", spaceX: 20 },
        template: setCell(150),
      },
    ]),
    box("buttom_center", 0, 1450, 1080, 200, [
      withScript(button("start_bt", UI + "kaishi.png", 340, 40, 400, 130), SCRIPT.button),
      withScript(button("detonate_bt", UI + "biankuang.png", 560, 40, 380, 130, "引爆", { visible: false, labelColors: "#ffffff", labelSize: 60 }), SCRIPT.button),
      img("selectIcon", "", 170, 10, 180, 180, { visible: false, mouseEnabled: false }, [
        text("count", "X10", 110, 120, 110, 64, 52, { color: "#ffd24a", strokeColor: "#3a1a05", stroke: 6 }),
      ]),
      withScript(button("continue_bt", UI + "jixuyouxi.png", 340, 40, 400, 130, "", { visible: false }), SCRIPT.button),
    ]),
  ],
  {
    animations: [
      {
        name: "shake",
        duration: 320,
        tracks: [
          { target: "center", prop: "x", keys: shakeKeys(MASTER_CENTER.x, 22) },
          { target: "center", prop: "y", keys: shakeKeys(MASTER_CENTER.y, 14) },
        ],
      },
    ],
  },
);

export default layout;
