/*
 * Builds the static node tree of a level's result popup together with its two timed animations.
 * The "pass" and "Fail" views fill the same rectangle, and "Fail" starts hidden. Animation tracks
 * find their nodes by the path of names from "ver" down, so renaming or moving a node on such a
 * path means changing its track too. The 70-wide shine starts at x -80 and stops at 210, both
 * outside the 200-wide scrollRect, and rests there from 1200 to 2000.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ARC } from "../../../../art/panels_arcade";
import { FULL, KIT, box, button, card, centred, deco, popupRoot, text, videoButton } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";

/**
 * Shared by the card and both views. Child positions are literals fitted to it: 430 is half the
 * width, and the claim buttons span 60 to 800, leaving 60 on either side.
 */
const POP = { w: 860, h: 900 };

/** The level's diamonds, plain or doubled for a video; the fail view is never used by the game. */
const layout: LayoutNode = popupRoot(
  "TapAwayResultPanel",
  [
    box("ver", FULL.x, FULL.y, FULL.width, FULL.height, [
      centred("center", 540, 880, POP.w, POP.h, [
        deco("light", KIT.rays, 430, 330, 700, 700, { anchorX: 0.5, anchorY: 0.5 }),
        card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false, alpha: 0.92 }),
        box("pass", 0, 0, POP.w, POP.h, [
          deco("title", ARC.tapTitlePass, 130, -60, 600, 130),
          deco("reward", KIT.diamond, 330, 130, 200, 200),
          box("scanBox", 330, 130, 200, 200, [deco("shine", KIT.shine, -80, -40, 70, 280)], {
            scrollRect: { x: 0, y: 0, width: 200, height: 200 },
            mouseEnabled: false,
          }),
          text("coinLabel", "X 110", 0, 360, POP.w, 110, 80),
          button("ok", UI_SKIN.btnCancel, 60, 580, 350, 130, "普通领取"),
          videoButton("asClaim", UI_SKIN.btnConfirm, 450, 580, 350, 130, "双倍领取", "videoIcon"),
        ]),
        box("Fail", 0, 0, POP.w, POP.h, [
          text("title", "失败", 0, 160, POP.w, 200, 120, { strokeColor: "#7a1f2b", stroke: 8 }),
          button("restart", UI_SKIN.btnConfirm, 230, 580, 400, 130, "继续游戏"),
        ], { visible: false }),
      ]),
    ]),
  ],
  {
    animations: [
      { name: "rotate", duration: 6000, tracks: [{ target: "ver/center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] },
      { name: "scan", duration: 2000, tracks: [{ target: "ver/center/pass/scanBox/shine", prop: "x", keys: [[0, -80], [1200, 210], [2000, 210]] }] },
    ],
  },
);

export default layout;
