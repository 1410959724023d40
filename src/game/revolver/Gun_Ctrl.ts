import { Component, Engine, type TweenHandle } from "../../engine";
import { Animator, Sprite3D } from "../../engine/d3";
import { Collider } from "../../engine/physics";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { GunState } from "./GunState";

const CHAMBERS = 6;
const MAX_LOADED = 5;
const SPIN_MS = 1500;
const SHOT_MS = 500;
const TURN_MS = 100;
const BOX_MS = 100;
/** How far the cylinder swings out in the loading view (its local x). */
const BOX_OUT = 0.03;

/**
 * A revolver model: six chambers in the cylinder "bullet", loading, the spin and the shot.
 * The chamber under the hammer is `curShootId`; every turn of the cylinder (-60 degrees a
 * chamber) moves it with the angle, so the one that fires is always the one on top.
 */
export class Gun_Ctrl extends Component {
  bulletParent: Sprite3D | null = null;
  bulletList: Sprite3D[] = [];
  shootCol: Collider | null = null;
  anim: Animator | null = null;
  eff: Sprite3D | null = null;
  curShootId = 0;
  curBulletCount = 0;
  isShoot = false;
  isRotate = false;
  isReload = false;
  private spin: TweenHandle | null = null;
  private turn: TweenHandle | null = null;

  onAwake(): void {
    const root = this.owner as Sprite3D;
    const cyl = root.getChildByName("bullet");
    this.bulletParent = cyl instanceof Sprite3D ? cyl : null;
    if (!this.bulletParent) console.error(`revolver "${root.name}": no cylinder "bullet"`);
    this.bulletList = [];
    for (let k = 1; k <= CHAMBERS; k++) {
      const cart = this.bulletParent?.getChildByName(String(k))?.getChildAt(0);
      if (cart instanceof Sprite3D) this.bulletList.push(cart);
      else console.error(`revolver "${root.name}": chamber "${k}" has no cartridge`);
    }
    this.shootCol = (root.getChildByName("shoot") as Sprite3D | null)?.getComponent(Collider) ?? null;
    this.anim = root.getComponent(Animator);
    const eff = root.getChildByName("eff");
    this.eff = eff instanceof Sprite3D ? eff : null;
    if (this.eff) this.eff.active = false;
  }

  onEnable(): void {
    this.ResetBullet();
  }

  onStart(): void {
    this.AnimState(GunState.idle);
  }

  onDisable(): void {
    this.stopMotion();
  }

  private get sm() {
    return InsManager.GetInstance()._Gun_SceneManager;
  }

  private send(name: string, data?: unknown): void {
    EventManager._Instance?.Dispatch_Event(name, data);
  }

  /** Puts a cartridge into chamber `id` (1 to 6); at most five, and a loaded chamber stays loaded. */
  ReloadBullet(id: number): void {
    if (this.curBulletCount >= MAX_LOADED) return;
    const cart = this.bulletList[id - 1];
    if (!cart) return;
    if (!cart.active) this.curBulletCount++;
    cart.active = true;
    this.send(PathData.EVENT_EnableBulletCount, this.bulletList);
  }

  /** Spins the cylinder two turns and 0 to 5 chambers more; not during a spin or a shot. */
  RotateBulletParent(): void {
    if (this.isRotate || this.isShoot || !this.bulletParent) return;
    const r = CalculateExtend.RandomNumber(0, 5);
    this.curShootId = (this.curShootId + r) % CHAMBERS;
    const t = this.bulletParent.transform;
    const to = t.localRotationEulerZ - 720 - 60 * r;
    this.isRotate = true;
    this.spin = Engine.tween.to(t, { localRotationEulerZ: to }, SPIN_MS, null, () => {
      this.spin = null;
      this.isRotate = false;
    });
    this.send(PathData.EVENT_RotateBulletParent, [to, SPIN_MS]);
    SoundsManager.PlaySounds(PathData.sound_rotate, 1);
  }

  /** Pulls the trigger: the hammer drops, and half a second later the chamber on top fires or clicks. */
  Shoot(): void {
    if (this.isShoot || this.isRotate) return;
    this.isShoot = true;
    this.AnimState(GunState.shoot);
    Engine.timer.once(SHOT_MS, this, this.afterShot);
  }

  private afterShot(): void {
    this.isShoot = false;
    const cyl = this.bulletParent;
    if (cyl) {
      const t = cyl.transform;
      const to = t.localRotationEulerZ - 60;
      this.turn = Engine.tween.to(t, { localRotationEulerZ: to }, TURN_MS, null, () => {
        this.turn = null;
        if (this.eff) this.eff.active = false;
      });
      this.send(PathData.EVENT_RotateBulletParent, [to, TURN_MS]);
    }
    this.AnimState(GunState.idle);
    const cart = this.bulletList[this.curShootId];
    const ui = InsManager.GetInstance()._UIManager;
    if (cart?.active) {
      cart.active = false;
      SoundsManager.PlaySounds(PathData.sound_shoot, 1);
      this.curBulletCount--;
      const sm = this.sm;
      if (sm) sm.rewardCount++;
      if (this.curBulletCount <= 0) ui?.ShowGunResultPanel(true);
      else ui?.ShowPopOutPanel("你挂了！");
      if (this.eff) this.eff.active = true;
    } else {
      SoundsManager.PlaySounds(PathData.sound_EmptyGun, 1);
      ui?.ShowPopOutPanel("恭喜你是空枪！");
    }
    this.send(PathData.EVENT_EnableBulletCount, this.bulletList);
    this.curShootId = (this.curShootId + 1) % CHAMBERS;
  }

  AnimState(state: GunState): void {
    this.anim?.play(state === GunState.shoot ? "shoot" : "idle", 0, 0);
  }

  EnableBulletCol(on: boolean): void {
    for (const c of this.bulletParent?.children ?? []) {
      const col = (c as Sprite3D).getComponent?.(Collider);
      if (col) col.enabled = on;
    }
  }

  EnableRotateBullet(on: boolean): void {
    const col = this.bulletParent?.getComponent(Collider);
    if (col) col.enabled = on;
  }

  EnableShoot(on: boolean): void {
    if (this.shootCol) this.shootCol.enabled = on;
  }

  /** The cylinder swings out for loading, and back in. */
  MoveBulletBox(out: boolean): void {
    const t = this.bulletParent?.transform;
    if (t) Engine.tween.to(t, { localPositionX: out ? BOX_OUT : 0 }, BOX_MS);
  }

  /** An empty cylinder at angle 0 with nothing turning or about to fire. */
  ResetBullet(): void {
    this.stopMotion();
    for (const b of this.bulletList) b.active = false;
    this.send(PathData.EVENT_EnableBulletCount, this.bulletList);
    const t = this.bulletParent?.transform;
    if (t) {
      t.localRotationEulerZ = 0;
      t.localPositionX = 0;
    }
    if (this.eff) this.eff.active = false;
    this.curBulletCount = 0;
    this.curShootId = 0;
    const sm = this.sm;
    if (sm) sm.rewardCount = 0;
    this.send(PathData.EVENT_RotateBulletParent, [0, 10]);
  }

  /** Ends a spin and a pending shot: otherwise they turn or fire an emptied cylinder. */
  private stopMotion(): void {
    Engine.tween.clear(this.spin);
    Engine.tween.clear(this.turn);
    this.spin = this.turn = null;
    Engine.timer.clear(this, this.afterShot);
    if (this.isShoot) this.AnimState(GunState.idle);
    this.isRotate = false;
    this.isShoot = false;
  }
}
