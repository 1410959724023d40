/*
 * Builds the lock puzzle's layout tree from shared lock and device geometry. The pins and the
 * hammer ignore the mouse; the "clickPanel" area laid over them, 900 by 620, takes the taps
 * instead. The hammer's pivot is on its right edge, so its position there means that edge, not its
 * left corner.
 */
import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { LOCK } from "../../../../../src/game/bomb/bombLayout";
import { area, box, deco, img, overlayRoot } from "../../../../art/panels_kit";
import { DEVICE, HAMMER, PIN, PIN_LIST, PIN_Y, UI } from "../../geometry";
import { clockLabel, startBar, tipsBubble } from "../../frame";

/** The lock puzzle: five pins in their channel, the hammer on its rail beside them, the tap area over both. */
const layout: LayoutNode = overlayRoot("Removal_Lock_Panel", [
  deco("bg", UI + "jinjiechaidan.png", DEVICE.x, DEVICE.y, DEVICE.w, DEVICE.h),
  box("center", 0, 0, 1080, 1920, [
    clockLabel(),
    box("list", PIN_LIST.x, PIN_LIST.y, 0, 0, PIN_Y.map((y, i) => img(String(i + 1), UI + "jinjie_fangkuai.png", LOCK.pinRestX, y, PIN.w, PIN.h, { mouseEnabled: false }))),
    img("moveLock", UI + "jinjiechaidan_chuizi.png", LOCK.restX, LOCK.moveDownY, HAMMER.w, HAMMER.h, { pivotX: HAMMER.w, pivotY: HAMMER.pivotY, mouseEnabled: false }),
    area("clickPanel", 90, 560, 900, 620),
    tipsBubble("点击小铁锤推动卡槽"),
  ]),
  startBar(),
]);

export default layout;
