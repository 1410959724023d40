import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { ExplodeData } from "../shell/tables/bombTables";
import { SceneManager_bomb } from "./SceneManager_bomb";
import { Bomb_GamePanel_Ctrl } from "./Bomb_GamePanel_Ctrl";
import { BombMasterManager, ExplodeFireManager, RemovalManager, TimingManager } from "./BombLevelManagers";
import { Bomb_ResultPanel_Ctrl } from "./Bomb_ResultPanel_Ctrl";
import { Bomb_PassResultPanel_Ctrl } from "./Bomb_PassResultPanel_Ctrl";
import { Bomb_GetBombPanel_Ctrl } from "./Bomb_GetBombPanel_Ctrl";
import { ClassicExplodePanel_Ctrl } from "./ClassicExplodePanel_Ctrl";
import { FUSE_BOMB_ICON } from "./fuse";


/**
 * The shell's panels and the fuse bomb's: the level managers take a sub-panel's controller from
 * its node the moment it is shown, so every one of them must be loaded before a bomb row opens.
 */
const PANELS = [
  PathData.Bomb_GamePanel_path, PathData.ClassicExplodePanel_path, PathData.Bomb_ResultPanel_path,
  PathData.Bomb_PassResult_path, PathData.Bomb_GetBomb_path,
];

/** The bomb games. */
export const bomb: ModeFamily = {
  name: "bomb",
  dormantRows: [
    { data: ExplodeData, parentName: "", ClassName: "ExplodeFireManager", ModelIcon: FUSE_BOMB_ICON, CamPosObj: "", modelName: "引线炸弹", Unlock: "1", GameName: "zhadanmoni", GamePanel: PathData.Bomb_GamePanel_path, title: "" },
  ],
  names: [
    ["ClassicExplodePanel_Ctrl", "panel"], ["Removal_Line_Panel_Ctrl", "panel"], ["Removal_Lock_Panel_Ctrl", "panel"],
    ["Removal_Question_Panel_Ctrl", "panel"], ["Removal_Final_Panel_Ctrl", "panel"],
    ["Bomb_Timing_Panel_Ctrl", "panel"], ["Bomb_Master_Panel_Ctrl", "panel"], ["Bomb_PassResultPanel_Ctrl", "panel"],
    ["Bomb_GetBombPanel_Ctrl", "panel"], ["Bomb_GamePanel_Ctrl", "panel"], ["Bomb_ResultPanel_Ctrl", "panel"],
    ["ExplodeFireManager", "mode"], ["RemovalManager", "mode"], ["TimingManager", "mode"],
    ["BombMasterManager", "mode"],
  ],
  classes: {
    ExplodeFireManager,
    RemovalManager,
    TimingManager,
    BombMasterManager,
    Bomb_GamePanel_Ctrl,
    ClassicExplodePanel_Ctrl,
    Bomb_ResultPanel_Ctrl,
    Bomb_PassResultPanel_Ctrl,
    Bomb_GetBombPanel_Ctrl,
  },
  loadPath: {
    zhadanmoni: [PathData.Eff_Bomb_prefabs_path],
  },
  dormantStartup: { scene3D: [PathData.basebomb_scene_path], panels: PANELS, atlases: ["bomb_game"] },
  sounds: [PathData.sound_fire_Bomb, PathData.sound_bomb],
  sceneManagers: [
    { component: SceneManager_bomb, slot: "_BombSceneManager", attachOrder: 0, enterAtLogin: "listed" },
  ],
  openers: {
    ShowBombResultPanel: { panel: "Bomb_ResultPanel", method: "InitView" },
    ShowGetBombPanel: { panel: "Bomb_GetBombPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowBombResultPanel(kind: number): Sprite;
    ShowGetBombPanel(icon: string): Sprite;
  }
}
