import type { ModeFamily } from "../shell/ModeFamily";
import { SceneManager_SkyCar } from "./SceneManager_SkyCar";
import { SkyCarGamePanel_Ctrl } from "./SkyCarGamePanel_Ctrl";
import { SKY_CAR_SOUNDS } from "./skyCarData";

/** The sky car: three rows (bicycle, motorbike, car) on the roads in the sky. */
export const skycar: ModeFamily = {
  name: "skycar",
  rows: [
    { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "icon_skyCar.png", CamPosObj: "", modelName: "空中飞车", modelNameImg: "", Unlock: "1", GameName: "skyCar", GamePanel: "SkyCarGamePanel", title: "Icon_Xin.png" },
    { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "icon_otuo.png", CamPosObj: "", modelName: "空中飞车2", modelNameImg: "", Unlock: "1", GameName: "skyCar", GamePanel: "SkyCarGamePanel", title: "Icon_Huo.png" },
    { data: null, parentName: "", ClassName: "LevelManager", ModelIcon: "icon_Car.png", CamPosObj: "", modelName: "空中飞车3", modelNameImg: "", Unlock: "1", GameName: "skyCar", GamePanel: "SkyCarGamePanel", title: "" },
  ],
  names: [
    ["SkyCarGamePanel_Ctrl", "panel"],
  ],
  classes: { SkyCarGamePanel_Ctrl },
  loadPath: {
    skyCar: [],
  },
  sceneManagers: [
    { component: SceneManager_SkyCar, slot: "_SkyCarSceneManager", attachOrder: 11, enterAtLogin: "always" },
  ],
  sounds: [...SKY_CAR_SOUNDS.start, SKY_CAR_SOUNDS.jump, SKY_CAR_SOUNDS.brake, SKY_CAR_SOUNDS.win, SKY_CAR_SOUNDS.bgm],
};
