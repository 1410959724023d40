import type { ModeFamily } from "../shell/ModeFamily";
import { ItemList } from "./ItemList";
import { Laser_GamePanel_Ctrl } from "./Laser_GamePanel_Ctrl";
import { LaserThunderManager } from "./LaserThunderManager";
import { UIEff_gather } from "./UIEff_gather";

/** The laser flashlight and its variants. */
export const laser: ModeFamily = {
  name: "laser",
  rows: [
    { data: null, parentName: "Pos_3", ClassName: "LaserThunderManager", ModelIcon: "moshi_1.png", CamPosObj: "laserCamPos", modelName: "激光手电筒", Unlock: "1", GameName: "jiguang", GamePanel: "Laser_GamePanel", title: "" },
  ],
  names: [
    ["Laser_GamePanel_Ctrl", "panel"], ["Eff_LaserHit", "script"], ["Eff_LaserRay", "script"], ["Eff_LaserBlack", "script"],
    ["TrailLaser", "script"], ["BulletLaser", "script"], ["UIEff_gather", "script"], ["UIBroken", "script"],
    ["UiBullet", "script"], ["LaserRayManager", "mode"], ["TrailLaserManager", "mode"], ["LaserThunderManager", "mode"],
    ["LaserBrokenManager", "mode"],
  ],
  classes: { Laser_GamePanel_Ctrl, LaserThunderManager, UIEff_gather },
  sceneScripts: { "Srcipt/ui/ItemList": ItemList },
  loadPath: { jiguang: [] },
};
