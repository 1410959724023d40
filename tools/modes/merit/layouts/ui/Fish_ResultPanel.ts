/*
 * Builds the result popup with two arrangements of the same content, an upright one shown at first
 * and a wide one that starts hidden. Both reuse child names such as center, bg, get and ok, so
 * code has to reach a node through its ver or hor parent. The animations do so with
 * slash-separated paths, and renaming a node on such a path cuts its track off. The rays turn a
 * full 360 degrees, so a repeat joins without a jump.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { UI_SKIN } from "../../../../art/ui_shared";
import { SHELL } from "../../../../art/panels_shell";
import { KIT, box, button, card, centred, deco, popupRoot, roundButton, text } from "../../../../art/panels_kit";
import { FISH_UI } from "../../art/fish";

/**
 * Centres the 480-wide ribbon on a card of width w: 820 gives x 170 and 1000 gives 260. The y of
 * -50 lifts it over the card's top edge.
 */
const title = (w: number): LayoutNode =>
  deco("title_bg", SHELL.ribbon, w / 2 - 240, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "好棒呀！", 0, 0, 480, 118, 56)]);

/**
 * Starts transparent and shows only while a scan animation raises its alpha. Those tracks begin at
 * this x of 40 and end at 660 or 840, which leaves 40 units at the right as well: 660 + 120 = 780
 * on the 820 card. A new card width needs a new end key.
 */
const shine = (h: number): LayoutNode => deco("shine", KIT.shine, 40, 20, 120, h - 40, { alpha: 0 });

/** The full rice bucket: praise, a score, and on to a bigger bucket or home. */
const layout: LayoutNode = popupRoot(
  "Fish_ResultPanel",
  [
    box("ver", 0, 0, 1080, 1920, [
      centred("center", 540, 920, 820, 900, [
        centred("light", 410, 300, 760, 760, [], "Image", { skin: KIT.rays, mouseEnabled: false }),
        card("bg", 0, 0, 820, 900, [
          title(820),
          deco("bowl", FISH_UI.bowl, 250, 120, 320, 260),
          text("tip", "米桶装满啦", 0, 400, 820, 70, 44, { color: "#f3e6d0", stroke: 0 }),
          text("get", "得分：", 0, 480, 820, 100, 64, { color: "#ffd45c" }),
          shine(900),
          button("ok", UI_SKIN.btnConfirm, 235, 660, 350, 130, "确定"),
        ]),
      ]),
      box("left_top", 0, 0, 300, 320, [roundButton("back", KIT.home, 40, 100)]),
    ]),
    box("hor", 0, 0, 1080, 1920, [
      centred("center", 540, 960, 1000, 620, [
        card("bg", 0, 0, 1000, 620, [
          title(1000),
          deco("bowl", FISH_UI.bowl, 80, 170, 320, 260),
          text("get", "得分：", 420, 200, 540, 100, 60, { color: "#ffd45c" }),
          shine(620),
          button("ok", UI_SKIN.btnConfirm, 500, 400, 350, 130, "下一关"),
        ]),
      ]),
      box("right_top", 780, 0, 300, 320, [roundButton("back", KIT.home, 140, 100)]),
    ], { visible: false }),
  ],
  {
    animations: [
      { name: "rotate", duration: 6000, tracks: [{ target: "ver/center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] },
      {
        name: "scan",
        duration: 1600,
        tracks: [
          { target: "ver/center/bg/shine", prop: "x", keys: [[0, 40], [1600, 660]] },
          { target: "ver/center/bg/shine", prop: "alpha", keys: [[0, 0], [400, 0.5], [1200, 0.5], [1600, 0]] },
        ],
      },
      {
        name: "scan_2",
        duration: 1600,
        tracks: [
          { target: "hor/center/bg/shine", prop: "x", keys: [[0, 40], [1600, 840]] },
          { target: "hor/center/bg/shine", prop: "alpha", keys: [[0, 0], [400, 0.5], [1200, 0.5], [1600, 0]] },
        ],
      },
    ],
  },
);

export default layout;
