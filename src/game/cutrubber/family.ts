import type { ModeFamily } from "../shell/ModeFamily";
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
  loadPath: {
    CutXPN: [],
  },
  sceneManagers: [
    { component: SceneManager_CutRubber, slot: "_SceneManager_CutRubber", attachOrder: 7, enterAtLogin: "always" },
  ],
};
