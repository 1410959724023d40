import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, KIT, box, centred, deco, img, roundButton, text } from "../../../../art/panels_kit";
import { LIE_UI, RABBIT } from "../../art/lie";
import { MONITOR, fingerprint, lamps, monitor, timelines } from "../../panel";

/** Where the characters stand (their feet) and the rabbit's place beside the pad. */
const STAND = { x: 300, y: 1700 } as const;
const BOTTOM_Y = 1180;

/**
 * The dialogue and question detector: the caption strip, the monitor and the lamps above, the
 * characters (or the rabbit host) bottom left and the fingerprint pad bottom right.
 */
const layout: LayoutNode = {
  type: "Image",
  name: "LieGamePanel",
  props: { skin: LIE_UI.bg, ...FULL },
  children: [
    box("center", 0, 0, 1080, 1920, [
      deco("console", LIE_UI.console, 60, 250, 960, 860, { sizeGrid: LIE_UI.consoleGrid }),
      deco("tips", LIE_UI.tips, 90, 290, 900, 130, { sizeGrid: LIE_UI.tipsGrid }),
      text("title", "把手指放到指纹按钮上...", 110, 290, 860, 130, 46, { color: "#bff6ff", strokeColor: "#06141b", stroke: 6, wordWrap: true, mouseEnabled: false }),
      ...monitor((1080 - MONITOR.w) / 2, 450),
      ...lamps(830, 250, 660),
      img("rabbit", LIE_UI.rabbit, STAND.x - RABBIT.w / 2, STAND.y - RABBIT.h, RABBIT.w, RABBIT.h, { visible: false, mouseEnabled: false }),
      centred("skeleton", STAND.x, STAND.y, 0, 0, [], "Sprite", { mouseEnabled: false }),
    ]),
    box("buttom_center", 0, BOTTOM_Y, 1080, 1920 - BOTTOM_Y, fingerprint(620, 1300 - BOTTOM_Y)),
    box("left_top", 0, 0, 400, 300, [roundButton("back", KIT.back, 36, 80)]),
  ],
  animations: timelines("center", "buttom_center"),
};

export default layout;
