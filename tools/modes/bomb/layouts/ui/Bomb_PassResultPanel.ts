/*
 * Builds the layout tree of the success screen and its "rotate" animation. The light and the
 * victory picture share the centre point 540, 820, and the light comes first so that it stays
 * behind. The track finds it by the path "center/light", so renaming either node breaks the turn.
 * One turn takes 6000 and ends at 360 degrees, the same picture as 0.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, SCRIPT, box, button, centred, deco, img, nativeAdCard, text, withScript } from "../../../../art/panels_kit";
import { RESULT_UI } from "../../art/bomb";

/** A defused bomb: the victory picture under a turning light and the way to play again. */
const layout: LayoutNode = {
  type: "Image",
  name: "Bomb_PassResultPanel",
  props: { skin: RESULT_UI.backdrop, ...FULL },
  children: [
    box("center", 0, 0, 1080, 1920, [
      text("title", "成功拆除炸弹", 140, 330, 800, 120, 84, { color: "#fff2b0", strokeColor: "#7a3a08", stroke: 8 }),
      centred("light", 540, 820, 760, 760, [], "Image", { skin: RESULT_UI.light, mouseEnabled: false }),
      deco("win", RESULT_UI.win, 540 - 210, 820 - 200, 420, 400),
      withScript(button("back", RESULT_UI.button, 540 - 180, 1180, 360, 130, "继续游戏", { sizeGrid: RESULT_UI.buttonGrid }), SCRIPT.button),
    ]),
    nativeAdCard(90, 1460, 900, 360),
  ],
  animations: [{ name: "rotate", duration: 6000, tracks: [{ target: "center/light", prop: "rotation", keys: [[0, 0], [6000, 360]] }] }],
};

export default layout;
