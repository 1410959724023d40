import type { LayoutNode } from "../../../../src/engine/d2/Layout";
import { FULL, KIT, box, button, deco, roundButton } from "../../../art/panels_kit";
import { SCREEN } from "../art/scan";

/**
 * What both sweeping toys share: the backdrop "bg" holding the light, the revealed picture
 * "hand" over the screen, start and continue at the bottom, back at the top left.
 */
export function sweepPanel(name: string, backdrop: string, light: LayoutNode, extra: Partial<LayoutNode> = {}): LayoutNode {
  return {
    type: "Box",
    name,
    props: { ...FULL },
    children: [
      deco("bg", backdrop, FULL.x, FULL.y, FULL.width, FULL.height, {}, [light]),
      deco("hand", "", SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h, { visible: false }),
      box("buttom_center", 0, 1600, 1080, 320, [
        button("start_bt", KIT.btnGreen, 290, 70, 500, 150, "开始扫描"),
        button("continue_bt", KIT.btnBlue, 290, 70, 500, 150, "继续扫描", { visible: false }),
      ]),
      box("let_top", 0, 0, 300, 320, [roundButton("back_bt", KIT.back, 40, 100)]),
    ],
    ...extra,
  };
}
