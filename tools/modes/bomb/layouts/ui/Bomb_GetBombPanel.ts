/*
 * Builds the layout tree of a pop-up: a 760 by 720 frame centred across a 1080 wide stage, with an
 * ad card lower down. Both buttons are children of the framed box, so their places are measured
 * from its corner, and the "icon" picture starts with an empty skin.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, SCRIPT, box, button, deco, img, nativeAdCard, text, withScript } from "../../../../art/panels_kit";
import { RESULT_UI } from "../../art/bomb";

/**
 * The box's left edge is (1080 - 760) / 2 = 160, and the contents are placed from W too.
 */
const W = 760;
const H = 720;

/** The offer of five more bombs for the demolition, after a video. */
const layout: LayoutNode = {
  type: "Image",
  name: "Bomb_GetBombPanel",
  props: { skin: "res/UI/Public/zes.png", ...FULL },
  children: [
    box("center", (1080 - W) / 2, 480, W, H, [
      deco("frame", RESULT_UI.frame, 0, 0, W, H, { sizeGrid: RESULT_UI.frameGrid }),
      text("title", "提示", 0, 14, W, 80, 52),
      img("icon", "", W / 2 - 110, 150, 220, 220, { mouseEnabled: false }),
      text("desc", "再来5个炸弹？", 0, 390, W, 80, 50, { color: "#5a2a0a", stroke: 0 }),
      text("count", "X5", W / 2 + 80, 300, 140, 80, 56, { color: "#ffd24a", strokeColor: "#7a3a08", stroke: 6 }),
      withScript(button("back", RESULT_UI.ok, W / 2 - 160, 520, 320, 120), SCRIPT.button),
      withScript(button("close", RESULT_UI.close, W - 80, -20, 100, 100), SCRIPT.button),
    ]),
    nativeAdCard(90, 1460, 900, 360),
  ],
};

export default layout;
