import { UI_Button } from "./UI_Button";
import { TransitionPanel_Ctrl } from "./panels/TransitionPanel_Ctrl";
import { Toast_Ctrl } from "./panels/Toast_Ctrl";
import { TipsPanel_Ctrl } from "./panels/TipsPanel_Ctrl";
import { SettingPanel_Ctrl } from "./panels/SettingPanel_Ctrl";
import { VivoNativeAdPanel_Ctrl } from "./panels/VivoNativeAdPanel_Ctrl";
import { TTSharePanel_Ctrl } from "./panels/TTSharePanel_Ctrl";
import { Tip_Ctrl } from "./panels/Tip_Ctrl";
import { ScreenAdaptation } from "./ScreenAdaptation";

/** The shared panels' controllers, by panel name + "_Ctrl". */
export const frameworkClasses: readonly (readonly [string, unknown])[] = [
  ["TransitionPanel_Ctrl", TransitionPanel_Ctrl],
  ["Toast_Ctrl", Toast_Ctrl],
  ["TipsPanel_Ctrl", TipsPanel_Ctrl],
  ["SettingPanel_Ctrl", SettingPanel_Ctrl],
  ["VivoNativeAdPanel_Ctrl", VivoNativeAdPanel_Ctrl],
  ["TTSharePanel_Ctrl", TTSharePanel_Ctrl],
  ["Tip_Ctrl", Tip_Ctrl],
];

/** Scene scripts that layouts name by their source path. */
export const frameworkScriptPaths: readonly (readonly [string, unknown])[] = [
  ["Srcipt/utils/UI_Button", UI_Button],
  ["Srcipt/utils/ScreenAdaptation", ScreenAdaptation],
];

/** Hands every class above that is created by name to the class registration. */
export function registerFrameworkClasses(reg: (name: string, cls: unknown) => void): void {
  for (const [name, cls] of frameworkClasses) reg(name, cls);
}
