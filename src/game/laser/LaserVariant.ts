import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";
import { ModelData } from "../shell/ModelData";
import { GameState } from "../shell/GameState";
import type { SceneManager } from "../shell/SceneManager";
import type { LaserRow } from "../shell/tables/laserTables";

/** Nodes of the base scene a laser variant switches; those not named keep their state. */
export interface LaserScene {
  phone?: boolean;
  wall?: boolean;
  desk?: boolean;
  room?: boolean;
  sky?: boolean;
  mainCamera?: boolean;
  screenCamera?: boolean;
  screenQuad?: boolean;
  base?: boolean;
}

/** The frame of the laser variants: their scene switches, the chosen laser row and the pointer ray. */
export class LaserVariant extends LevelManager {
  protected get scene(): SceneManager | null {
    const s = InsManager.GetInstance()._SceneManager ?? null;
    if (!s) console.warn(`${this.constructor.name}: no base scene manager`);
    return s;
  }

  protected switchScene(s: SceneManager, to: LaserScene): void {
    const set = (n: { active: boolean } | null, v: boolean | undefined) => {
      if (n && v !== undefined) n.active = v;
    };
    set(s.phone, to.phone);
    set(s.Wall, to.wall);
    set(s.starDesk, to.desk);
    set(s.laserSceneObj, to.room);
    set(s.skyObj, to.sky);
    set(s.camera, to.mainCamera);
    set(s.brokenCamera, to.screenCamera);
    set(s.brokenScreenRayObj, to.screenQuad);
    if (to.base !== undefined) s.EnableScene(to.base);
  }

  /** The row of the running mode's laser table that the panel's laser list chose; null before a choice. */
  protected laserRow(): LaserRow | null {
    const s = InsManager.GetInstance()._SceneManager;
    const i = s?.CurLaserIndex ?? -1;
    if (i < 0) return null;
    const rows = (ModelData[GameState.Instance.curGameModel]?.data ?? null) as LaserRow[] | null;
    return rows?.[i] ?? null;
  }

  /** Where the pointer's ray from the main camera meets the room, or null. */
  protected pointerHit() {
    return InsManager.GetInstance()._SceneManager?.cameraCtrl?.CameraLaserRay() ?? null;
  }
}
