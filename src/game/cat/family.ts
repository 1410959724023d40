import type { Sprite } from "../../engine";
import type { ModeFamily } from "../shell/ModeFamily";
import { PathData } from "../shell/PathData";
import { CatGamePanel_Ctrl } from "./CatGamePanel_Ctrl";
import { CatStartPanel_Ctrl } from "./CatStartPanel_Ctrl";
import { CatResultPanel_Ctrl } from "./CatResultPanel_Ctrl";

export const CAT_ICON = "maomi.png";
const CAT_START_BG = "res/UI/catStart/bg.jpg";

/** The cat catching game: its start screen is the row's panel; the game and the result open from there. */
export const cat: ModeFamily = {
  name: "cat",
  dormantRows: [
    { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: CAT_ICON, CamPosObj: "", modelName: "猫咪接雪糕", Unlock: "1", GameName: "cat", GamePanel: PathData.CatstartPanel_path, title: "" },
  ],
  names: [
    ["CatGamePanel_Ctrl", "panel"], ["CatStartPanel_Ctrl", "panel"], ["CatResultPanel_Ctrl", "panel"],
  ],
  classes: { CatGamePanel_Ctrl, CatStartPanel_Ctrl, CatResultPanel_Ctrl },
  loadPath: {
    cat: [],
  },
  // The cats' pictures load before the hub while the cat row is listed: their sheets of the
  // family's own in the three cat folders (the default hub's start-up leaves them out).
  dormantStartup: {
    panels: [PathData.CatstartPanel_path, PathData.CatgamePanel_path, PathData.CatresultPanel_path],
    atlases: ["catGame-cat", "catStart-cat", "catResult-cat"],
    textures: [PathData.catGame_path + "bg.jpg", CAT_START_BG],
  },
  openers: {
    ShowCatResultPanel: { panel: PathData.CatresultPanel_path, method: "InitView" },
  },
  sounds: [PathData.sound_CatBGM],
};

declare module "../../framework/UIManager" {
  interface UIManager {
    ShowCatResultPanel(pass: boolean): Sprite;
  }
}
