import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { SceneManager_Doll } from "./SceneManager_Doll";
import { DollMachineGamePanel_Ctrl } from "./DollMachineGamePanel_Ctrl";
import { DollResultPanel_Ctrl } from "./DollResultPanel_Ctrl";
import { DollMechine_Ctrl } from "./DollMechine_Ctrl";

/** The claw machine. */
export const claw: ModeFamily = {
  name: "claw",
  rows: [
    { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "Wawaj.png", CamPosObj: "pluckingCam_Pos_1", modelName: "娃娃机", modelNameImg: "Wawaj.png", Unlock: "1", GameName: "wawaji", GamePanel: "DollMachineGamePanel", title: "" },
  ],
  names: [
    ["DollMachineGamePanel_Ctrl", "panel"], ["DollResultPanel_Ctrl", "panel"],
  ],
  classes: { DollMachineGamePanel_Ctrl, DollResultPanel_Ctrl, DollMechine_Ctrl },
  loadPath: {
    wawaji: [PathData.DollMachine_prefabs_path, PathData.DollDrink_prefabs_path],
  },
  sounds: ["dollBgm.ogg", "click.ogg"],
  sceneManagers: [
    { component: SceneManager_Doll, slot: "_SceneManager_Doll", attachOrder: 9, enterAtLogin: "always" },
  ],
};
