import { PathData } from "../PathData";
import { constTable, type ItemRow } from "./ItemRow";

/** Laser items: icons under "res/UI/Icon/", prefabs in the laser mode folder. */
export interface LaserRow extends ItemRow {
  Unlock: string;
  path: string;
  ParticlePath: string;
  className: string;
}

/** Beams of the beam variant. */
export const LineLaserData: LaserRow[] = constTable([
  { englishName: "laser_1", icon: "d_jiguang.png", Unlock: "1", path: PathData.Eff_laser_1_Prefabs_path, ParticlePath: "", className: "" },
  { englishName: "laser_2", icon: "d_jiguang_1.png", Unlock: "0", path: PathData.Eff_laser_2_Prefabs_path, ParticlePath: "", className: "" },
  { englishName: "laser_3", icon: "d_jiguang_2.png", Unlock: "0", path: PathData.Eff_laser_3_Prefabs_path, ParticlePath: "", className: "" },
]);

/** Bolts of the bouncing variant; `ParticlePath` is the muzzle flare played at each shot. */
export const TrailLaserData: LaserRow[] = constTable([
  { englishName: "LaserBullet", icon: "landan.png", Unlock: "1", path: PathData.Bullet_TrailLaser_Prefabs_path, ParticlePath: PathData.Bullet_Fire_1_Prefabs_path, className: "" },
  { englishName: "LaserBullet_2", icon: "lvdan.png", Unlock: "0", path: PathData.Bullet_TrailLaser_2_Prefabs_path, ParticlePath: PathData.Bullet_Fire_2_Prefabs_path, className: "" },
  { englishName: "LaserBullet_3", icon: "hongdan.png", Unlock: "0", path: PathData.Bullet_TrailLaser_3_Prefabs_path, ParticlePath: PathData.Bullet_Fire_3_Prefabs_path, className: "" },
]);

/** Phone models of the laser variants. */
export const PhoneData: LaserRow[] = constTable([
  { englishName: "Andorid1", icon: "shouji_3.png", Unlock: "1", path: PathData.phone_1_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "Andorid2", icon: "shouji_2.png", Unlock: "0", path: PathData.phone_2_prefabs_path, ParticlePath: "", className: "" },
  { englishName: "iphone", icon: "shouji_1.png", Unlock: "0", path: PathData.phone_3_prefabs_path, ParticlePath: "", className: "" },
]);

/** Flashlight colours: list cell, beam and beam point, all under "res/UI/b_game/". */
export interface LaserColorRow {
  icon: string;
  lightPath: string;
  lightPoint: string;
}

export const LaserColorData: LaserColorRow[] = constTable<LaserColorRow>([
  { icon: "lanse.png", lightPath: "laiseguang.png", lightPoint: "guangxiao.png" },
  { icon: "lvse.png", lightPath: "lvseguang.png", lightPoint: "lvguang.png" },
  { icon: "huangse.png", lightPath: "huangguang.png", lightPoint: "huangseguang.png" },
]);
