/*
 * Gathers the security check's classes, assets and scene manager into one ModeFamily object.
 * Strings tie its parts together: the row's ClassName and GameName match keys in classes and
 * loadPath, and the opener names the result panel's InitView, so a rename must change both sides.
 * The XLay paths are built once at module load; Kulou_123, for example, becomes XRay_prefab_path
 * followed by "Kulou_123.lh".
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { FruitData, HumanData, WeaponData } from "../shell/tables/checkpointTables";
import { SceneManager_XRay } from "./SceneManager_XRay";
import { HumanCheckManager } from "./HumanCheckManager";
import { Ray_GamePanel_Ctrl } from "./Ray_GamePanel_Ctrl";
import { XRay_ResultPanel_Ctrl } from "./XRay_ResultPanel_Ctrl";
import { XRAY_ICON } from "./icon";

/** The security check. */
export const xray: ModeFamily = {
  name: "xray",
  dormantRows: [
    { data: null, parentName: "", ClassName: "HumanCheckManager", ModelIcon: XRAY_ICON, CamPosObj: "", modelName: "安检", Unlock: "1", GameName: "XLay", GamePanel: PathData.Ray_GamePanel_path, title: "" },
  ],
  names: [
    ["XRay_ResultPanel_Ctrl", "panel"], ["Ray_GamePanel_Ctrl", "panel"], ["HumanCheckManager", "mode"],
  ],
  classes: { HumanCheckManager, Ray_GamePanel_Ctrl, XRay_ResultPanel_Ctrl },
  loadPath: {
    XLay: [...HumanData, ...[{ englishName: "Kulou_123" }, { englishName: "Kulou_456" }], ...WeaponData, ...FruitData].map(
      (r) => `${PathData.XRay_prefab_path}${r.englishName}.lh`,
    ),
  },
  dormantStartup: { scene3D: [PathData.baseXRay_scene_path], panels: [PathData.XRay_ResultPanel_path] },
  sounds: [PathData.sound_rayWeapon, PathData.sound_rayOther],
  sceneManagers: [
    { component: SceneManager_XRay, slot: "_XRaySceneManager", attachOrder: 3, enterAtLogin: "listed" },
  ],
  openers: {
    ShowXRayResultPanel: { panel: "XRay_ResultPanel", method: "InitView" },
  },
};

/**
 * This merge adds only a type and creates no method at run time; the name must match the key in
 * openers.
 */
declare module "../../framework/UIManager" {
  interface UIManager {
    ShowXRayResultPanel(isPass?: unknown): Sprite;
  }
}
