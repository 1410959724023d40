import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { ARC } from "../../art/panels_arcade";
import { FULL, KIT, area, box, button, deco, img, overlayRoot } from "../../art/panels_kit";
import { TOYS } from "../../art/panels_toys";
import { UI_SKIN } from "../../art/ui_shared";

/** A music or sound row of the pause box: its caption and the switch whose first child is the tick. */
function switchRow(name: string, caption: string, y: number): LayoutNode {
  return box(name, 110, y, 480, 120, [
    deco("txt", caption, 0, 15, 200, 90),
    img("di", ARC.skyCheck, 320, 10, 100, 100, {}, [deco("gou", ARC.skyTick, 0, 0, 100, 100)]),
  ]);
}

/**
 * The sky car's panel over its 3D track. Every caption is an image. A tap anywhere on "bg"
 * starts the run; the pause and win panels cover the screen when shown.
 */
const layout: LayoutNode = overlayRoot(
  "SkyCarGamePanel",
  [
    area("bg", FULL.x, FULL.y, FULL.width, FULL.height),
    box("left_Top", 0, 0, 300, 320, [button("return", ARC.skyPause, 30, 70, 130, 130)]),
    box("right_top", 780, 0, 300, 320, [button("return", TOYS.qvtBack, 140, 70, 130, 130)]),
    img("PauseDi", UI_SKIN.mask, FULL.x, FULL.y, FULL.width, FULL.height, { visible: false }, [
      img("di", ARC.skyPanel, 190, 560, 700, 800, { sizeGrid: ARC.skyPanelGrid }, [
        deco("title", ARC.skyPauseTitle, 200, 40, 300, 110),
        switchRow("bgm", ARC.skyTxtBgm, 190),
        switchRow("sound", ARC.skyTxtSound, 330),
        button("coutinue", ARC.skyContinue, 120, 500, 460, 130),
        button("back", ARC.skyBack, 120, 650, 460, 130),
      ]),
    ]),
    img("WinDi", UI_SKIN.mask, FULL.x, FULL.y, FULL.width, FULL.height, { visible: false }, [
      deco("light", KIT.rays, 540, 880, 1000, 1000, { anchorX: 0.5, anchorY: 0.5 }),
      deco("banner", ARC.skyBanner, 220, 240, 640, 140),
      deco("trophy", ARC.skyTrophy, 410, 400, 260, 250),
      deco("icon", ARC.skyVehicles[0], 300, 720, 480, 360),
      button("next", ARC.skyNext, 310, 1220, 460, 130),
      button("back", ARC.skyBack, 310, 1390, 460, 130),
    ]),
  ],
  {
    animations: [
      {
        name: "ani1",
        duration: 6000,
        tracks: [{ target: "WinDi/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }],
      },
    ],
  },
);

export default layout;
