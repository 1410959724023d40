import type { LayoutNode } from "../../../../../src/engine/d2/Layout";
import { ARC, TOGGLE } from "../../../../art/panels_arcade";
import { box, button, card, centred, deco, nativeAdCard, node, popupRoot, text } from "../../../../art/panels_kit";
import { SHELL } from "../../../../art/panels_shell";
import { UI_SKIN } from "../../../../art/ui_shared";

const POP = { w: 800, h: 900 };
const ICON = 110;

/**
 * One row: an icon and a caption on the left, the two-state switch on the right. The sound
 * and vibration icons sit inside their switches (as "icon"), so the panel can show the state on
 * them; the music icon stands beside its switch.
 */
function row(key: string, caption: string, y: number, icon: string, iconInToggle: boolean): LayoutNode[] {
  const toggleX = POP.w - 120 - TOGGLE.w;
  const iconNode = (x: number, yy: number) => deco("icon", icon, x, yy, ICON, ICON);
  return [
    ...(iconInToggle ? [] : [deco(`${key}_icon`, icon, 100, y, ICON, ICON)]),
    text(`${key}_title`, caption, 240, y, 200, ICON, 48),
    node(
      "Toggle",
      `${key}_toggle`,
      { skin: ARC.tapToggleOn, skinOn: ARC.tapToggleOn, skinOff: ARC.tapToggleOff, selected: true, x: toggleX, y: y + (ICON - TOGGLE.h) / 2, width: TOGGLE.w, height: TOGGLE.h },
      iconInToggle ? [iconNode(100 - toggleX, -(ICON - TOGGLE.h) / 2)] : [],
    ),
  ];
}

/** The tap-away settings: music, sound and vibration switches and "继续游戏". */
const layout: LayoutNode = popupRoot("TapAwaySettingPanel", [
  centred("center", 540, 880, POP.w, POP.h, [
    card("panel", 0, 0, POP.w, POP.h, [], { mouseEnabled: false }),
    deco("title_bg", SHELL.ribbon, 160, -50, 480, 130, { sizeGrid: SHELL.ribbonGrid }, [text("title", "设置", 0, 0, 480, 118, 60)]),
    box("bg", 0, 150, POP.w, 480, [
      ...row("music", "音乐", 0, ARC.tapMusic, false),
      ...row("sound", "音效", 160, ARC.tapSoundOn, true),
      ...row("shake", "震动", 320, ARC.tapShakeOn, true),
    ]),
    button("close_bt", UI_SKIN.btnConfirm, 200, 690, 400, 130, "继续游戏"),
    button("main_bt", UI_SKIN.btnCancel, 200, 690, 400, 130, "返回主页", { visible: false }),
    button("right_close_bt", UI_SKIN.close, POP.w - 110, 14, 96, 96, "", { visible: false }),
  ]),
  nativeAdCard(90, 1420, 900, 360),
]);

export default layout;
