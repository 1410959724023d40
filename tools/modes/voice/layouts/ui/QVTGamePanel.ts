import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { FULL, box, button, centred, deco, img, node } from "../../../../art/panels_kit";
import { TOYS } from "../../../../art/panels_toys";
import { DJ_ANIM } from "../../anims/dj";

const MID = { w: 900, h: 1300 };
const DI = { x: 100, y: 140, w: 700, h: 820 };

/**
 * The voice toy: the toy with its voice and record buttons, the recording light and message,
 * the back button, and the tap effect that follows the finger. "sk1" plays the toy's talking
 * loop over its face (in the toy picture's coordinates); "sk" the burst of stars where a
 * finger lands.
 */
const layout: LayoutNode = box("QVTGamePanel", FULL.x, FULL.y, FULL.width, FULL.height, [
  img("bg", TOYS.qvtBg, FULL.x, FULL.y, FULL.width, FULL.height),
  centred("mid", 540, 960, MID.w, MID.h, [
    img("Di", TOYS.qvtToy, DI.x, DI.y, DI.w, DI.h, { mouseEnabled: false }, [
      // the recording lamp on the toy's forehead
      deco("light", TOYS.qvtLight, DI.w / 2 - 60, 160, 120, 120, { visible: false }),
      node("PartSkeleton", "sk1", { x: 0, y: 0, source: DJ_ANIM, visible: false }),
      img("sound", TOYS.qvtSound, 60, DI.h + 40, 260, 260),
      img("luzhi", TOYS.qvtRecord, DI.w - 320, DI.h + 40, 260, 260),
    ]),
    deco("luzhi_tip", TOYS.qvtHint, DI.x + DI.w - 400, DI.y + DI.h + 300, 420, 80),
    deco("Msg", TOYS.qvtMsg, 150, 20, 600, 120, { visible: false }),
  ]),
  button("back", TOYS.qvtBack, 30, 70, 130, 130),
  node("PartSkeleton", "sk", { x: 0, y: 0, source: DJ_ANIM }),
]);

export default layout;
