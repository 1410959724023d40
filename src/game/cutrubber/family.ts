import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { CutRubberGamePanel_Ctrl } from "./CutRubberGamePanel_Ctrl";
import { CutRubberSkinPanel_Ctrl } from "./CutRubberSkinPanel_Ctrl";
import { CutRubber_ResultPanel_Ctrl } from "./CutRubber_ResultPanel_Ctrl";
import { SceneManager_CutRubber } from "./SceneManager_CutRubber";

/** Slicing plasticine. */
export const cutrubber: ModeFamily = {
  name: "cutrubber",
  rows: [
    { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "qiemianbao.png", CamPosObj: "pluckingCam_Pos_1", modelName: "切橡皮泥", modelNameImg: "zuzhuangzi.png", Unlock: "1", GameName: "CutXPN", GamePanel: "CutRubberGamePanel", title: "" },
  ],
  names: [
    ["CutRubberGamePanel_Ctrl", "panel"], ["CutRubber_ResultPanel_Ctrl", "panel"],
    ["CutRubberSkinPanel_Ctrl", "panel"],
  ],
  classes: { CutRubberGamePanel_Ctrl, CutRubber_ResultPanel_Ctrl, CutRubberSkinPanel_Ctrl },
  loadPath: {
    CutXPN: [],
  },
  sceneManagers: [
    { component: SceneManager_CutRubber, slot: "_SceneManager_CutRubber", attachOrder: 7, enterAtLogin: "always" },
  ],
  sounds: [PathData.sound_cutRubber, PathData.sound_cutEnd],
};
