import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { SceneManager_XRay } from "./SceneManager_XRay";

/** The X-ray security check. */
export const xray: ModeFamily = {
  name: "xray",
  names: [
    ["XRay_ResultPanel_Ctrl", "panel"], ["XRay_GamePanel_Ctrl", "panel"], ["HumanCheckManager", "mode"],
  ],
  loadPath: {
    XLay: [
      ...["1", "2", "3", "4", "5", "6"].map((n) => `${PathData.Human_prefab_path}${n}.lh`),
      ...["123", "456"].map((n) => `${PathData.Skeleton_prefab_path}${n}.lh`),
      ...[
        "chuizi", "Shoulei", "Shouqiang", "Yinggoudao", "Chongfengqiang", "Fuzi",
        "Boluo", "Caomei", "Li", "Pingguo", "Xiangjiao", "Yingtao",
      ].map((n) => `${PathData.XRay_prefab_path}${n}.lh`),
    ],
  },
  sceneManagers: [
    { component: SceneManager_XRay, slot: "_XRaySceneManager", attachOrder: 3, enterAtLogin: "listed" },
  ],
  openers: {
    ShowXRayResultPanel: { panel: "XRay_ResultPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowXRayResultPanel(arg?: unknown): Sprite;
  }
}
