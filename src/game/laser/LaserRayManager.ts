import { Vector3, type Sprite3D } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { Eff_LaserRay } from "./effects/Eff_LaserRay";
import { LaserVariant } from "./LaserVariant";

/** Burn marks are at least this far apart. */
export const MARK_SPACING = 0.02;
/** Smoke puffs while dragging are at least this far apart in time, ms. */
export const SMOKE_MS = 20;
/** Lives of the beam (it plays until the release) and of a burn mark (it stays until the reset), s. */
const BEAM_LIFE = 999;
const SMOKE_LIFE = 6;
const UP = new Vector3(0, 1, 0);
const NO_TURN = new Vector3(0, 0, 0);
const SMOKE_RISE = new Vector3(0, 0.5, 0);
const DRAG_AIM = new Vector3(0, 0.1, 0);

/**
 * The beam variant: the phone on its stand turns to the finger and burns a beam into the
 * room where the finger points, leaving burn marks along a drag and a trail of smoke; the
 * release puts the beam out with a last puff.
 */
export class LaserRayManager extends LaserVariant {
  /** The beam while a press lasts. */
  curLaser: Eff_LaserRay | null = null;
  /** The muzzle point. */
  firePos: Sprite3D | null = null;
  /** Burn marks made since the entry, in order. */
  meltEffList: Sprite3D[] = [];
  /** A smoke puff may be made. */
  isSmoke = false;
  private readonly muzzle = new Vector3();
  private readonly here = new Vector3();

  override gameStart(): void {
    const s = this.scene;
    if (!s) return;
    this.switchScene(s, { phone: true, wall: true, room: true, sky: false, screenCamera: false, screenQuad: false, mainCamera: true, base: true });
  }

  override Reset(): void {
    this.putOut();
    ModeLife.current.stopSound(PathData.sound_lineLaser);
    InsManager.GetInstance()._EffManager?.RecycleAll();
    this.meltEffList = [];
    const s = this.scene;
    if (!s) return;
    this.switchScene(s, { phone: false, wall: false, sky: false, mainCamera: false, screenCamera: false, screenQuad: false, room: false, base: false });
  }

  /** A press without a hit, or before a laser is chosen, makes no beam and no hum. */
  override ClickGamePanel(): void {
    const p = this.pointerHit();
    const phone = InsManager.GetInstance()._SceneManager?.phone;
    if (!p || !phone) return;
    if (!this.curLaser && !this.Fire()) return;
    phone.transform.lookAt(p, UP);
    this.aim(p, p);
    this.ShowPar(p);
    ModeLife.current.loopSound(PathData.sound_lineLaser, 1);
    this.isSmoke = true;
  }

  /** A drag without a beam does nothing. */
  override ClickMove(): void {
    if (!this.curLaser) return;
    const p = this.pointerHit();
    const phone = InsManager.GetInstance()._SceneManager?.phone;
    if (!p || !phone) return;
    phone.transform.lookAt(p, UP);
    this.aim(p, p.clone().add(DRAG_AIM));
    this.ShowPar(p);
    if (this.isSmoke) {
      this.isSmoke = false;
      ModeLife.current.once(SMOKE_MS, this, this.allowSmoke);
      InsManager.GetInstance()._EffManager?.playEff(SMOKE_LIFE, PathData.Eff_smoke_Prefabs_path, p.clone().add(SMOKE_RISE), NO_TURN);
    }
  }

  /** The beam goes out with a puff where it pointed; the hum stops in any case. */
  override ClickLeave(): void {
    if (this.curLaser) {
      this.putOut();
      const p = this.pointerHit();
      if (p) InsManager.GetInstance()._EffManager?.playEff(SMOKE_LIFE, PathData.Eff_smoke_Prefabs_path, p.add(SMOKE_RISE), NO_TURN);
    }
    ModeLife.current.stopSound(PathData.sound_lineLaser);
  }

  /** Lights the chosen beam at the muzzle; false when there is no beam to light. */
  Fire(): boolean {
    const s = InsManager.GetInstance()._SceneManager;
    const row = this.laserRow();
    this.firePos = (s?.phone?.getChildByName("FirePos") as Sprite3D | null) ?? null;
    if (!row || !this.firePos) {
      if (!this.firePos) console.warn('LaserRayManager: the phone has no "FirePos"; no beam');
      return false;
    }
    const node = InsManager.GetInstance()._EffManager?.playEff(BEAM_LIFE, row.path, this.firePos.transform.getWorldPosition(this.muzzle), NO_TURN, true);
    const beam = node?.getComponent(Eff_LaserRay) ?? null;
    if (!beam) return false;
    this.curLaser = beam;
    return true;
  }

  /** A burn mark at p, unless one lies within `MARK_SPACING`. */
  ShowPar(pos: Vector3): void {
    if (this.isNearBy(pos)) return;
    const mark = InsManager.GetInstance()._EffManager?.playEff(BEAM_LIFE, PathData.Black_prefabs_path, pos, NO_TURN);
    // A full pool hands out its oldest mark again: the list names each mark once.
    if (mark && !this.meltEffList.includes(mark)) this.meltEffList.push(mark);
  }

  isNearBy(pos: Vector3): boolean {
    const d2 = MARK_SPACING * MARK_SPACING;
    for (const m of this.meltEffList) if (m.active && m.transform.getWorldPosition(this.here).distanceToSquared(pos) < d2) return true;
    return false;
  }

  private allowSmoke(): void {
    this.isSmoke = true;
  }

  private aim(p: Vector3, look: Vector3): void {
    const beam = this.curLaser;
    const fire = this.firePos;
    if (!beam || !fire) return;
    const from = fire.transform.getWorldPosition(this.muzzle);
    beam.SetLaserLenght(from.distanceTo(p), look, from);
  }

  private putOut(): void {
    this.curLaser?.timerCallback();
    this.curLaser = null;
  }
}
