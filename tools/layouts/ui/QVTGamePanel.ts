import type { LayoutNode } from "../../../src/engine/d2/Layout";
import { FULL, area, box, button, centred, deco, img } from "../../art/panels_kit";
import { TOYS } from "../../art/panels_toys";

const MID = { w: 900, h: 1300 };
const DI = { x: 100, y: 140, w: 700, h: 820 };

/**
 * The voice toy: the toy with its voice and record buttons, the recording light and message,
 * the back button, and the tap effect that follows the finger. "sk1" and "sk" are the
 * players of the toy's talking loop and of the tap effect.
 */
const layout: LayoutNode = box("QVTGamePanel", FULL.x, FULL.y, FULL.width, FULL.height, [
  img("bg", TOYS.qvtBg, FULL.x, FULL.y, FULL.width, FULL.height),
  centred("mid", 540, 960, MID.w, MID.h, [
    img("Di", TOYS.qvtToy, DI.x, DI.y, DI.w, DI.h, { mouseEnabled: false }, [
      deco("light", TOYS.qvtLight, DI.w / 2 - 60, 300, 120, 120, { visible: false }),
      area("sk1", 0, 0, DI.w, DI.h, [], { visible: false, mouseEnabled: false }),
      img("sound", TOYS.qvtSound, 60, DI.h + 40, 260, 260),
      img("luzhi", TOYS.qvtRecord, DI.w - 320, DI.h + 40, 260, 260),
    ]),
    deco("luzhi_tip", TOYS.qvtHint, DI.x + DI.w - 400, DI.y + DI.h + 300, 420, 80),
    deco("Msg", TOYS.qvtMsg, 150, 20, 600, 120, { visible: false }),
  ]),
  button("back", TOYS.qvtBack, 30, 70, 130, 130),
  area("sk", 0, 0, 0, 0, [], { mouseEnabled: false }),
]);

export default layout;
