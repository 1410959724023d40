/*
 * Builds the classic detector's panel as one static node tree on a 1080 by 1920 stage. Shared
 * pieces are centred by their own widths: the 840 wide monitor starts at (1080 - 840) / 2 = 120.
 * `timelines` gets "center" twice because trace and scan light both sit in that box.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, KIT, box, deco, img, roundButton } from "../../../../art/panels_kit";
import { CAPTION, LIE_UI, PAD } from "../../art/lie";
import { MONITOR, fingerprint, lamps, monitor, timelines } from "../../panel";

/**
 * Picture 0 is the waiting caption, the first entry of `CAPTIONS`.
 */
const CAPTION_SKIN = "res/UI/l_game/0.png";

/** The classic detector: the caption picture, the monitor, the two lamps and the fingerprint pad on one console. */
const layout: LayoutNode = {
  type: "Image",
  name: "ClassicLie_GamePanel",
  props: { skin: LIE_UI.bg, ...FULL },
  children: [
    box("center", 0, 0, 1080, 1920, [
      deco("console", LIE_UI.console, 60, 300, 960, 1440, { sizeGrid: LIE_UI.consoleGrid }),
      img("titleImg", CAPTION_SKIN, (1080 - CAPTION.w) / 2, 350, CAPTION.w, CAPTION.h, { mouseEnabled: false }),
      ...monitor((1080 - MONITOR.w) / 2, 510),
      ...lamps(900, 250, 660),
      ...fingerprint((1080 - PAD.w) / 2, 1220),
      roundButton("back", KIT.back, 36, 80),
    ]),
  ],
  animations: timelines("center", "center"),
};

export default layout;
