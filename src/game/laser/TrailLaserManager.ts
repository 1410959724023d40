/*
 * Turns a press on the laser panel into a flying bolt. Starting the mode switches the base scene
 * on and keeps the phone's muzzle node, which every press depends on. A press combines the
 * pointer's hit in the room with the chosen laser row, turns the phone, then hands a bolt its
 * start and heading; from there TrailLaser flies it.
 */
import { Vector3, type Sprite3D } from "../../engine/d3";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { TrailLaser } from "./bullets/TrailLaser";
import { LaserVariant } from "./LaserVariant";
import { LASER_PATHS } from "./laserNames";

const UP = new Vector3(0, 1, 0);
/** The muzzle flash: its life (s) and size. */
const FLASH_LIFE = 1;
const FLASH_SCALE = 0.5;

/** The bouncing variant: each tap fires a glowing bolt from the phone towards the finger. */
export class TrailLaserManager extends LaserVariant {
  /** The muzzle point. */
  firePos: Sprite3D | null = null;
  private warnedNoScript = false;

  override gameStart(): void {
    const s = this.scene;
    if (!s) return;
    this.switchScene(s, { phone: true });
    this.firePos = (s.phone?.getChildByName("FirePos") as Sprite3D | null) ?? null;
    if (s.phone && !this.firePos) console.warn('TrailLaserManager: the phone has no "FirePos"; no bolts');
    this.switchScene(s, { desk: true, room: true, sky: false, screenCamera: false, screenQuad: false, mainCamera: true, base: true });
  }

  /**
   * Bolts in flight are not touched here: each removes itself through the end callback it gave
   * ModeLife.
   */
  override Reset(): void {
    const s = this.scene;
    if (!s) return;
    this.switchScene(s, { phone: false, desk: false, sky: false, mainCamera: false, screenCamera: false, screenQuad: false, room: false, base: false });
  }

  /** A press without a hit, a laser or a muzzle fires nothing. */
  override ClickGamePanel(): void {
    const s = InsManager.GetInstance()._SceneManager;
    const p = this.pointerHit();
    const row = this.laserRow();
    const fire = this.firePos;
    if (!p || !row || !fire || !s?.phone) return;
    // Must come before the muzzle and rotation are read below, since both follow from the phone's
    // new aim.
    s.phone.transform.lookAt(p, UP);
    const node = InsManager.GetInstance()._BulletManager.GetBullet(row.path);
    if (!node) return;
    let bolt = node.getComponent(TrailLaser);
    if (!bolt) {
      if (!this.warnedNoScript) {
        this.warnedNoScript = true;
        console.warn(`${row.path} carries no TrailLaser script; adding one`);
      }
      bolt = node.addComponent(TrailLaser);
    }
    const muzzle = fire.transform.position;
    // The second argument is the heading in Euler angles, not a target point as BulletLaser takes
    // it.
    bolt.SetStartPos(muzzle.clone(), s.phone.transform.rotationEuler.clone());
    SoundsManager.PlaySounds(LASER_PATHS.sound_trailLaser);
    // Only the muzzle's yaw is passed on: a muzzle at (-10, 30, 0) gives a flash at (0, 30, 0).
    const flash = InsManager.GetInstance()._EffManager?.playEff(FLASH_LIFE, row.ParticlePath, muzzle, new Vector3(0, fire.transform.rotationEuler.y, 0), false);
    if (flash) flash.transform.localScale = new Vector3(FLASH_SCALE, FLASH_SCALE, FLASH_SCALE);
  }
}
