import { FireworkData } from "./tables/smashTables";
import type { ItemRow } from "./tables/ItemRow";

/** One hub entry: which class runs the mode, its panel, preload key, camera spot and picture. */
export interface ModelRow {
  data: ItemRow[] | null;
  parentName: string;
  ClassName: string;
  ModelIcon: string;
  CamPosObj: string;
  modelName: string;
  modelNameImg?: string;
  Unlock: string;
  GameName: string;
  GamePanel: string;
  title: string;
}

/** The modes the hub lists, in hub order; a row's index is its mode number. */
export const ModelData: readonly ModelRow[] = [
  { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "icon_skyCar.png", CamPosObj: "", modelName: "空中飞车", modelNameImg: "", Unlock: "1", GameName: "skyCar", GamePanel: "SkyCarGamePanel", title: "Icon_Xin.png" },
  { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "icon_otuo.png", CamPosObj: "", modelName: "空中飞车2", modelNameImg: "", Unlock: "1", GameName: "skyCar", GamePanel: "SkyCarGamePanel", title: "Icon_Huo.png" },
  { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "icon_Car.png", CamPosObj: "", modelName: "空中飞车3", modelNameImg: "", Unlock: "1", GameName: "skyCar", GamePanel: "SkyCarGamePanel", title: "" },
  { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "fzz.png", CamPosObj: "pluckingCam_Pos_1", modelName: "切肥皂", modelNameImg: "zuzhuangzi.png", Unlock: "1", GameName: "CutFZ", GamePanel: "CutSoapGamePanel", title: "" },
  { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "qiemianbao.png", CamPosObj: "pluckingCam_Pos_1", modelName: "切橡皮泥", modelNameImg: "zuzhuangzi.png", Unlock: "1", GameName: "CutXPN", GamePanel: "CutRubberGamePanel", title: "" },
  { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "Wawaj.png", CamPosObj: "pluckingCam_Pos_1", modelName: "娃娃机", modelNameImg: "Wawaj.png", Unlock: "1", GameName: "wawaji", GamePanel: "DollMachineGamePanel", title: "" },
  { data: null, parentName: "", ClassName: "BrokenManager", ModelIcon: "4.png", CamPosObj: "model_bubble", modelName: "碎屏", Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "" },
  { data: FireworkData, parentName: "Pos_3", ClassName: "FireworksManager", ModelIcon: "6.png", CamPosObj: "model_bubble", modelName: "烟花", Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "" },
  { data: null, parentName: "Pos_3", ClassName: "ThunderManager", ModelIcon: "1.png", CamPosObj: "model_bubble", modelName: "雷电", Unlock: "1", GameName: "suiping", GamePanel: "S_GamePanel", title: "" },
  { data: null, parentName: "3", ClassName: "LevelManager", ModelIcon: "fangkuai.png", CamPosObj: "pluckingCam_Pos_1", modelName: "解方块", modelNameImg: "fangkuai.png", Unlock: "1", GameName: "CubeAway", GamePanel: "TapAwayGamePanel", title: "" },
  { data: null, parentName: "Pos_3", ClassName: "LaserThunderManager", ModelIcon: "moshi_1.png", CamPosObj: "laserCamPos", modelName: "激光手电筒", Unlock: "1", GameName: "jiguang", GamePanel: "Laser_GamePanel", title: "" },
];
