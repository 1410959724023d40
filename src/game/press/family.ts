import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { SceneManager_Ext } from "./SceneManager_Ext";

/** The hydraulic presses. */
export const press: ModeFamily = {
  name: "press",
  names: [
    ["Ext_ResultPanel_Ctrl", "panel"], ["Ext_1_GamePanel_Ctrl", "panel"], ["Ext_2_GamePanel_Ctrl", "panel"],
    ["Ext_3_GamePanel_Ctrl", "panel"], ["FruitEff_Ctrl", "script"], ["BlendManager", "mode"],
    ["BigMachineManager", "mode"], ["FactoryMachineManager", "mode"], ["Ext_Manager", "mode"],
    ["Machine_ctrl", "script"], ["Goods_Ctrl", "script"], ["BigGoods_Ctrl", "script"], ["FruitsGoods_Ctrl", "script"],
    ["FactoryGoods_Ctrl", "script"],
  ],
  loadPath: {
    yeya: [
      PathData.Machine_6_prefab_path,
      PathData.FruitEff_prefab_path,
      PathData.BrokenEff_1_prefab_path,
      PathData.BrokenEff_2_prefab_path,
      PathData.BrokenEff_3_prefab_path,
      PathData.BrokenEff_4_prefab_path,
      PathData.BrokenEff_5_prefab_path,
      PathData.BrokenEff_6_prefab_path,
      PathData.BrokenEff_8_prefab_path,
      PathData.SmokeEff_1_prefab_path,
      PathData.SmokeEff_2_prefab_path,
      PathData.Machine_7_prefab_path,
    ],
  },
  sceneManagers: [
    { component: SceneManager_Ext, slot: "_ExtSceneManager", attachOrder: 1, enterAtLogin: "listed" },
  ],
  openers: {
    ShowExtResultPanel: { panel: "Ext_ResultPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowExtResultPanel(arg?: unknown): Sprite;
  }
}
