import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { CutSoapGamePanel_Ctrl } from "./CutSoapGamePanel_Ctrl";
import { CutSoap_ResultPanel_Ctrl } from "./CutSoap_ResultPanel_Ctrl";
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
  classes: { CutSoapGamePanel_Ctrl, CutSoap_ResultPanel_Ctrl },
  loadPath: {
    CutFZ: [],
  },
  sceneManagers: [
    { component: SceneManager_CutSoap, slot: "_CutSoapSceneeManaer", attachOrder: 6, enterAtLogin: "always" },
  ],
  sounds: [PathData.sound_cutSoap],
};
