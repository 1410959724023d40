/*
 * Lays out the counting screen as static data, with the flat string and the 3D picture both in the
 * tree. The 3D area covers 900 × 800 at (90, 560), yet its picture is offset by (-90, -560), so
 * the image still fills the screen from (0, 0). Change the area's position and that offset must
 * change with it.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, area, box, img } from "../../../../art/panels_kit";
import { BEADS_UI } from "../../art/beads";
import { backButton, beadCount, beadString, finishBanner, mid, settingCorner } from "../../lib/layout";

/**
 * File names are appended directly, so the closing slash has to stay.
 */
const D = "res/UI/Beads_game/";

/** The bead counter: the 2D string (or the 3D one's picture), the count and the merit words. */
const layout: LayoutNode = {
  type: "Image",
  name: "BeadsGamePanel",
  props: { skin: BEADS_UI.bg, ...FULL },
  children: [
    beadString(1920, 10, D + "g_foz_1.png"),
    area("fozhu3D", 90, 560, 900, 800, [img("show", "", -90, -560, 1080, 1920, { mouseEnabled: false })]),
    box("center", 540, 960, 0, 0, [finishBanner(0, -380)]),
    box("labelParent", 0, 0, 1080, 1920, [
      img("fly", D + "gdj1.png", 540, 760, 320, 110, { ...mid, mouseEnabled: false }),
      img("icon", D + "g_foz_1.png", 540, 960, 150, 150, { ...mid }),
    ]),
    beadCount(),
    box("left_top", 0, 0, 300, 320, [backButton("back")]),
    settingCorner("settingPanel", "sound", "clip"),
  ],
};

export default layout;
