/*
 * Describes the tap-away mode as one data object, with hardly any logic of its own. The strings
 * tie its parts together: the row's GameName "CubeAway" is also the key of its list in loadPath,
 * and GamePanel "TapAwayGamePanel" is the panel whose controller appears under names and classes
 * with "_Ctrl" added. The load list is computed, giving 1.lh to 12.lh under the level path and
 * then the box prefab.
 */
import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { TapAwaySceneManager } from "./TapAwaySceneManager";
import { TapAwayGamePanel_Ctrl } from "./TapAwayGamePanel_Ctrl";
import { TapAwaySettingPanel_Ctrl } from "./TapAwaySettingPanel_Ctrl";
import { TapAwayLevelPanel_Ctrl } from "./TapAwayLevelPanel_Ctrl";
import { TapAwaySkinPanel_Ctrl } from "./TapAwaySkinPanel_Ctrl";
import { TapAwayUnlockPanel_Ctrl } from "./TapAwayUnlockPanel_Ctrl";
import { TapAwayResultPanel_Ctrl } from "./TapAwayResultPanel_Ctrl";

/** Tap-away cubes. */
export const tapaway: ModeFamily = {
  name: "tapaway",
  rows: [
    { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "fangkuai.png", CamPosObj: "pluckingCam_Pos_1", modelName: "解方块", modelNameImg: "fangkuai.png", Unlock: "1", GameName: "CubeAway", GamePanel: "TapAwayGamePanel", title: "" },
  ],
  names: [
    ["TapAwayGamePanel_Ctrl", "panel"], ["TapAwayResultPanel_Ctrl", "panel"], ["TapAwaySettingPanel_Ctrl", "panel"],
    ["TapAwaySkinPanel_Ctrl", "panel"], ["TapAwayUnlockPanel_Ctrl", "panel"], ["TapAwayLevelPanel_Ctrl", "panel"],
  ],
  classes: {
    TapAwayGamePanel_Ctrl,
    TapAwaySettingPanel_Ctrl,
    TapAwayLevelPanel_Ctrl,
    TapAwaySkinPanel_Ctrl,
    TapAwayUnlockPanel_Ctrl,
    TapAwayResultPanel_Ctrl,
  },
  loadPath: {
    CubeAway: [...Array.from({ length: 12 }, (_, i) => `${PathData.TapAwayLevel_prefabs_path}${i + 1}.lh`), PathData.TapAwayBox_prefabs_path],
  },
  sceneManagers: [
    { component: TapAwaySceneManager, slot: "_TapAwaySceneManager", attachOrder: 8, enterAtLogin: "always" },
  ],
  sounds: [PathData.sound_press, PathData.sound_pass],
  openers: {
    ShowTapAwayResultPanel: { panel: "TapAwayResultPanel", method: "InitView" },
  },
};

/**
 * Merges a signature into the UIManager type for the type checker only; it emits no code, so it
 * gives the method no body.
 */
declare module "../../framework/UIManager" {
  interface UIManager {
    /**
     * Same name as the key in openers above; rename both together.
     */
    ShowTapAwayResultPanel(pass: boolean): Sprite;
  }
}
