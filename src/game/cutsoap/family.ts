import type { ModeFamily } from "../shell/ModeFamily";
import { SceneManager_CutSoap } from "./SceneManager_CutSoap";

/** Cutting a soap bar. */
export const cutsoap: ModeFamily = {
  name: "cutsoap",
  rows: [
    { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "fzz.png", CamPosObj: "pluckingCam_Pos_1", modelName: "切肥皂", modelNameImg: "zuzhuangzi.png", Unlock: "1", GameName: "CutFZ", GamePanel: "CutSoapGamePanel", title: "" },
  ],
  names: [
    ["CutSoapGamePanel_Ctrl", "panel"], ["CutSoap_ResultPanel_Ctrl", "panel"],
  ],
  loadPath: {
    CutFZ: [],
  },
  sceneManagers: [
    { component: SceneManager_CutSoap, slot: "_CutSoapSceneeManaer", attachOrder: 6, enterAtLogin: "always" },
  ],
};
