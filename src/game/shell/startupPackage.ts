import { DataSave } from "../../framework/DataSave";
import type { ResPackage } from "../../framework/ResManager";
import { PathData } from "./PathData";

export const STARTUP_PANELS = [
  "StartPanel", "SigninPanel", "SettingPanel", "GamePanel", "ResultPanel", "TipsPanel", "K_GamePanel", "S_GamePanel",
  "Laser_GamePanel", "ItemPanel", "UnlockPanel", PathData.LoadingPanel, "TransitionPanel", "LoadCirclePanel", "Toast",
  "VivoNativeAdPanel", PathData.LoadCircleExtPanel, PathData.Ray_GamePanel_path, PathData.CutSoapGamePanel_path,
  PathData.CutSoap_ResultPanel_path, PathData.CutRubberGamePanel_path, PathData.CutRubberResultPanel_path,
  PathData.CutRubberSkinPanel_path, PathData.TapAwayGamePanel_path, PathData.TapAwayResultPanel_path,
  PathData.TapAwaySettingPanel_path, PathData.TapAwayUnlockPanel, PathData.TapAwaySkinPanel, PathData.TapAwayLevelPanel,
  PathData.DollMachineGamePanel_path, PathData.DollResultPanel_path, PathData.QVTGamePanel_path, PathData.SkyCarGamePanel_path,
];

export const STARTUP_ATLASES = [
  "a_game", "Animal", "b_game", "catGame", "catResult", "catStart", "CutRubber", "Game", "Icon", "k_Game", "l_game",
  "Loading", "newIcon", "Public", "Result", "Setting", "shop", "Start", "TapAwayGame", "TapAwayResult",
  "TapAwaySetting", "TapAwayShop", "TapAwayStart",
];

export function buildStartupPackage(): ResPackage {
  const server = DataSave.GetServerPath();
  const load = DataSave.GetLoadPath();
  return {
    scene3D: [
      server + PathData.Bubbles_scene_path,
      server + PathData.baseCutSoap_scene_path,
      server + PathData.baseCutRubber_scene_path,
      server + PathData.TapAwayBase_scene_path,
      load + PathData.DollMachine_scene_path,
      load + PathData.baseSkyCar_scene_Path,
    ],
    prefabs: STARTUP_PANELS.map((p) => load + "res/UI_Prefabs/" + p + ".json"),
    sprite3D: [],
    sounds: [],
    atlas: STARTUP_ATLASES.map((a) => server + "res/atlas/res/UI/" + a + ".atlas"),
    textrue_res: Array.from({ length: 12 }, (_, i) => load + PathData.skinPath + `BOX ${i + 1}.png`),
    materials_res: [],
  };
}
