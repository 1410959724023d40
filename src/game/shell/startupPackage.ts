/*
 * Builds the list of resources loaded at start-up: fixed lists of panels, atlases, scenes and skin
 * textures, each extended by what the mode families ask for in `modeTables.startup`. Bare names
 * become full paths only in the last step, behind the server or the load prefix. `modeTables` is
 * read when the build is called, so the families have to be installed before it.
 */
import { DataSave } from "../../framework/DataSave";
import type { ResPackage } from "../../framework/ResManager";
import { PathData } from "./PathData";
import { modeTables } from "./ModeFamily";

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
  // What the listed dormant families need comes after the default hub's, never twice.
  const extra = modeTables.startup;
  // Keeps `have` as it stands and appends what is new in `add`, first occurrence only: [a, b] with
  // [b, c, c] gives [a, b, c]. Names are compared before they are prefixed, so families must use
  // the same bare form.
  const more = (have: readonly string[], add: readonly string[]) => [...have, ...add.filter((x, i) => !have.includes(x) && add.indexOf(x) === i)];
  const scenes = [
    PathData.Bubbles_scene_path,
    PathData.baseCutSoap_scene_path,
    PathData.baseCutRubber_scene_path,
    PathData.TapAwayBase_scene_path,
    PathData.DollMachine_scene_path,
    PathData.baseSkyCar_scene_Path,
  ];
  // Position picks the scene prefix: indexes 0 to 3 get the server path, later ones, family scenes
  // included, the load path.
  return {
    scene3D: more(scenes, extra.scene3D).map((p, i) => (i < 4 ? server : load) + p),
    prefabs: more(STARTUP_PANELS, extra.panels).map((p) => load + "res/UI_Prefabs/" + p + ".json"),
    sprite3D: [],
    sounds: [],
    atlas: more(STARTUP_ATLASES, extra.atlases).map((a) => server + "res/atlas/res/UI/" + a + ".atlas"),
    textrue_res: more(Array.from({ length: 12 }, (_, i) => PathData.skinPath + `BOX ${i + 1}.png`), extra.textures).map((p) => load + p),
    materials_res: [],
  };
}
