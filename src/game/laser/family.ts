/*
 * Gathers what the laser modes hand to the shell into one `ModeFamily` record, built once when the
 * module loads. The parts are tied together by plain strings: a row's `ClassName` has to match a
 * key of `classes` and an entry of `names`, and its `GameName` has to match a key of `loadPath` or
 * `dormantLoadPath`. The compiler does not compare these strings, so a rename has to be made in
 * each place. The flashlight's row sits in `rows` with an empty load list under "jiguang", while
 * the three variants sit in `dormantRows` and share one prefab list. All four rows name the same
 * panel, "Laser_GamePanel".
 */
import type { ModeFamily } from "../shell/ModeFamily";
import type { ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { LineLaserData, TrailLaserData } from "../shell/tables/laserTables";
import { ItemList } from "./ItemList";
import { Laser_GamePanel_Ctrl } from "./Laser_GamePanel_Ctrl";
import { LaserThunderManager } from "./LaserThunderManager";
import { UIEff_gather } from "./UIEff_gather";
import { LaserRayManager } from "./LaserRayManager";
import { TrailLaserManager } from "./TrailLaserManager";
import { LaserBrokenManager } from "./LaserBrokenManager";
import { Eff_LaserRay } from "./effects/Eff_LaserRay";
import { Eff_LaserBlack } from "./effects/Eff_LaserBlack";
import { Eff_LaserHit } from "./effects/Eff_LaserHit";
import { TrailLaser } from "./bullets/TrailLaser";
import { BulletLaser } from "./bullets/BulletLaser";
import { UiBullet } from "./ui/UiBullet";
import { UIBroken } from "./ui/UIBroken";
import { LASER_PATHS } from "./laserNames";

/** Hub rows of the laser variants ("激光射线" is ours). */
export const LASER_VARIANTS = { ray: "激光射线", trail: "激光反弹", crack: "激光碎屏" } as const;
/** The variants' preload key (ours): the prefabs they take from the loaded resources. */
export const LASER_ROOM_KEY = "jiguangshi";
/** The camera spot under "CamPos" that frames the laser room. */
export const LASER_ROOM_SPOT = "laserRoomCamPos";

/**
 * Builds a variant's row from the four values that differ and fills in the shared rest. For
 * example, the trail call gives a row with `ClassName` "TrailLaserManager", `GameName`
 * "jiguangshi" and the laser room's camera spot; that `GameName` is also the key of
 * `dormantLoadPath`, so both must keep using `LASER_ROOM_KEY`. The last three parameters are all
 * strings, so swapping two of them still compiles. `data` may be null, as it is for the crack
 * variant. The calls run while `laser` is being built, so this constant has to stay above it.
 */
const variant = (data: ModelRow["data"], ClassName: string, modelName: string, ModelIcon: string): ModelRow => ({
  data, parentName: "", ClassName, ModelIcon, CamPosObj: LASER_ROOM_SPOT, modelName, Unlock: "1", GameName: LASER_ROOM_KEY, GamePanel: "Laser_GamePanel", title: "",
});

/** The laser flashlight and its variants. */
export const laser: ModeFamily = {
  name: "laser",
  rows: [
    { data: null, parentName: "Pos_3", ClassName: "LaserThunderManager", ModelIcon: "moshi_1.png", CamPosObj: "laserCamPos", modelName: "激光手电筒", Unlock: "1", GameName: "jiguang", GamePanel: "Laser_GamePanel", title: "" },
  ],
  dormantRows: [
    variant(LineLaserData, "LaserRayManager", LASER_VARIANTS.ray, "icon_laserRay.png"),
    variant(TrailLaserData, "TrailLaserManager", LASER_VARIANTS.trail, "icon_laserTrail.png"),
    variant(null, "LaserBrokenManager", LASER_VARIANTS.crack, "icon_laserCrack.png"),
  ],
  names: [
    ["Laser_GamePanel_Ctrl", "panel"], ["Eff_LaserHit", "script"], ["Eff_LaserRay", "script"], ["Eff_LaserBlack", "script"],
    ["TrailLaser", "script"], ["BulletLaser", "script"], ["UIEff_gather", "script"], ["UIBroken", "script"],
    ["UiBullet", "script"], ["LaserRayManager", "mode"], ["TrailLaserManager", "mode"], ["LaserThunderManager", "mode"],
    ["LaserBrokenManager", "mode"],
  ],
  classes: {
    Laser_GamePanel_Ctrl,
    LaserThunderManager,
    UIEff_gather,
    LaserRayManager,
    TrailLaserManager,
    LaserBrokenManager,
    Eff_LaserRay,
    Eff_LaserBlack,
    Eff_LaserHit,
    TrailLaser,
    BulletLaser,
    UiBullet,
    UIBroken,
  },
  sceneScripts: { "Srcipt/ui/ItemList": ItemList },
  loadPath: { jiguang: [] },
  dormantLoadPath: {
    [LASER_ROOM_KEY]: [
      PathData.Eff_laser_1_Prefabs_path,
      PathData.Eff_laser_2_Prefabs_path,
      PathData.Eff_laser_3_Prefabs_path,
      PathData.Black_prefabs_path,
      PathData.Eff_smoke_Prefabs_path,
      PathData.Bullet_TrailLaser_Prefabs_path,
      PathData.Bullet_TrailLaser_2_Prefabs_path,
      PathData.Bullet_TrailLaser_3_Prefabs_path,
      PathData.Bullet_Fire_1_Prefabs_path,
      PathData.Bullet_Fire_2_Prefabs_path,
      PathData.Bullet_Fire_3_Prefabs_path,
      PathData.Bullet_Col_1_Prefabs_path,
      PathData.Bullet_Col_2_Prefabs_path,
      PathData.Bullet_Col_3_Prefabs_path,
      PathData.phone_1_prefabs_path,
      PathData.phone_2_prefabs_path,
      PathData.phone_3_prefabs_path,
    ],
  },
  sounds: [PathData.sound_lightLaser, PathData.sound_lineLaser, PathData.sound_fullBroken, PathData.sound_screenBroken, LASER_PATHS.sound_trailLaser, LASER_PATHS.sound_laserBullet],
};
