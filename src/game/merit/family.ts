import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { SceneManager_Fish } from "./SceneManager_Fish";
import { SceneManager_Beads } from "./SceneManager_Beads";

/** The wooden fish and the prayer beads. */
export const merit: ModeFamily = {
  name: "merit",
  names: [
    ["Fish_GamePanel_Ctrl", "panel"], ["Fish_ResultPanel_Ctrl", "panel"], ["BeadsSkinPanel_Ctrl", "panel"],
    ["BeadsFishPanel_Ctrl", "panel"], ["BeadsSelectPanel_Ctrl", "panel"], ["BeadsSelfGamePanel_Ctrl", "panel"],
    ["BeadsGamePanel_Ctrl", "panel"],
  ],
  loadPath: {
    fozhu: [],
  },
  sceneManagers: [
    { component: SceneManager_Fish, slot: "_FishceneManager", attachOrder: 4, enterAtLogin: "listed" },
    { component: SceneManager_Beads, slot: "_BeadsSceneManager", attachOrder: 5, enterAtLogin: "listed" },
  ],
  openers: {
    ShowFishResultPanel: { panel: "Fish_ResultPanel", method: "InitView" },
  },
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowFishResultPanel(arg?: unknown): Sprite;
  }
}
