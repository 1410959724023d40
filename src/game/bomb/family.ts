import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { SceneManager_bomb } from "./SceneManager_bomb";

/** The bomb games. */
export const bomb: ModeFamily = {
  name: "bomb",
  names: [
    ["ClassicExplodePanel_Ctrl", "panel"], ["Removal_Line_Panel_Ctrl", "panel"], ["Removal_Lock_Panel_Ctrl", "panel"],
    ["Removal_Question_Panel_Ctrl", "panel"], ["Removal_Final_Panel_Ctrl", "panel"],
    ["Bomb_Timing_Panel_Ctrl", "panel"], ["Bomb_Master_Panel_Ctrl", "panel"], ["Bomb_PassResultPanel_Ctrl", "panel"],
    ["Bomb_GetBombPanel_Ctrl", "panel"], ["Bomb_GamePanel_Ctrl", "panel"], ["Bomb_ResultPanel_Ctrl", "panel"],
    ["ExplodeFireManager", "mode"], ["RemovalManager", "mode"], ["TimingManager", "mode"],
    ["BombMasterManager", "mode"],
  ],
  loadPath: {
    zhadanmoni: [PathData.Eff_Bomb_prefabs_path],
  },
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
