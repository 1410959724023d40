import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ARC } from "../../../../art/panels_arcade";
import { KIT, box, button, card, centred, deco, popupRoot, text, videoButton } from "../../../../art/panels_kit";
import { UI_SKIN } from "../../../../art/ui_shared";

const POP = { w: 860, h: 1000 };
/** The skin frame is drawn at 110 px and shown 2.4 times larger; the bar is 92 px high at most. */
const FRAME = { size: 110, scale: 2.4, bar: 92 };

/** Progress towards the next cube skin: 20 % per cleared level, or the skin at once for a video. */
const layout: LayoutNode = popupRoot(
  "TapAwayUnlockPanel",
  [
    centred("center", 540, 880, POP.w, POP.h, [
      card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
      deco("title", ARC.tapTitleUnlock, 130, -60, 600, 130),
      deco("light", KIT.rays, 430, 360, 620, 620, { anchorX: 0.5, anchorY: 0.5 }),
      deco("iconBg", ARC.tapIconFrame, 430, 340, FRAME.size, FRAME.size, { anchorX: 0.5, anchorY: 0.5, scaleX: FRAME.scale, scaleY: FRAME.scale }, [
        deco("icon", "", 9, 9, FRAME.bar, FRAME.bar),
        // Fills from the bottom: its height is the progress (0 to 92), set when the panel opens.
        deco("value", ARC.tapUnlockFill, 9, 9 + FRAME.bar, FRAME.bar, 0, { anchorY: 1, alpha: 0.55 }),
        box("scanBox", 0, 0, FRAME.size, FRAME.size, [deco("shine", KIT.shine, -50, -15, 40, 140)], {
          scrollRect: { x: 0, y: 0, width: FRAME.size, height: FRAME.size },
          mouseEnabled: false,
        }),
        text("percent", "0%", 0, FRAME.size + 6, FRAME.size, 30, 22, { stroke: 2 }),
      ]),
      videoButton("unlock_bt", UI_SKIN.btnConfirm, 150, 700, 560, 140, "免费领取", "videoIcon"),
      button("continue", "", 230, 870, 400, 90, "点击继续", { labelColors: "#b9b5cc", labelSize: 40, labelBold: false }),
    ]),
  ],
  {
    animations: [
      { name: "rotate", duration: 6000, tracks: [{ target: "center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] },
      { name: "scan", duration: 2000, tracks: [{ target: "center/iconBg/scanBox/shine", prop: "x", keys: [[0, -50], [1200, 130], [2000, 130]] }] },
    ],
  },
);

export default layout;
