/*
 * Builds the revolver's 3D scene once, inactive, and drives the switch between firing and loading.
 * The first activation shows the selected gun and glides the camera rig to the firing view. After
 * that, presses arrive through CameraRay, which picks an action by the name of the node hit and
 * either passes it to the current gun or starts a glide. The gun's isReload flag is the shared
 * gate: it is raised when loading begins and lowered once the glide back has ended, so shooting
 * and turning are refused in between.
 */
import { Engine, Ease } from "../../engine";
import { Camera, Scene3D, Sprite3D, Vector3 } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { EventManager } from "../../framework/EventManager";
import { ResManager } from "../../framework/ResManager";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { InsManager } from "../shell/InsManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { GunSkinData } from "../shell/tables/arcadeTables";
import { Gun_Ctrl } from "./Gun_Ctrl";

const SCENE_Z = -1;
const GLIDE_MS = 1000;
export const LOAD_VIEW = 0;
export const FIRE_VIEW = 1;

/**
 * Owns the revolver's scene: the camera rig that glides between the loading and the firing
 * view, the gun models (each made once, then shown or hidden) and the taps on the 3D view.
 */
export class Gun_SceneManager extends ModeSceneManager {
  protected get slot() {
    return "_Gun_SceneManager" as const;
  }
  protected override reportsEntry = false;

  baseScene: Scene3D | null = null;
  cameraPoint: Sprite3D | null = null;
  camera: Camera | null = null;
  camera_ctrl: Camera_Ctrl | null = null;
  gunParent: Sprite3D | null = null;
  cameraPos: Sprite3D | null = null;
  /**
   * Keyed by the row's namePath, so choosing a model again reuses its existing instance.
   */
  gunList = new Map<string, Gun_Ctrl>();
  curGun: Gun_Ctrl | null = null;
  rewardCount = 0;
  isInit = false;

  protected override buildBaseScene(): void {
    this.BaseSceneInit();
  }

  BaseSceneInit(): void {
    // A second call keeps the existing scene. After a failed load baseScene is still null, so a
    // later call tries again.
    if (this.baseScene) return;
    const url = DataSave.GetServerPath() + PathData.gun_base_scene_path;
    const scene = ResManager._Instance?.Get_Scens3D_Res(url);
    if (!(scene instanceof Scene3D)) {
      console.error(`revolver: base scene ${url} is not loaded`);
      return;
    }
    this.baseScene = scene;
    scene.zOrder = SCENE_Z;
    Engine.stage.addChildAt(scene, 0);
    const rig = scene.getChildByName("cameraPoint");
    this.cameraPoint = rig instanceof Sprite3D ? rig : null;
    const cam = rig?.getChildByName("Camera");
    const bg = rig?.getChildByName("bg");
    if (cam instanceof Camera) {
      this.camera = cam;
      cam.transform.localPositionZ = 0.5;
      this.camera_ctrl = cam.addComponent(Camera_Ctrl);
      this.camera_ctrl.init(cam, scene);
    } else console.error('revolver: no camera "cameraPoint/Camera"');
    if (bg instanceof Sprite3D) bg.transform.localPositionZ = -1;
    const gun = scene.getChildByName("gun");
    const pos = scene.getChildByName("pos");
    this.gunParent = gun instanceof Sprite3D ? gun : null;
    this.cameraPos = pos instanceof Sprite3D ? pos : null;
    if (!this.gunParent || !this.cameraPos) console.error('revolver: no "gun" or "pos" in the base scene');
    // The scene stays inactive until the game panel enables it; baseScene must be set by now, or
    // this call would do nothing.
    this.EnableScene(false);
  }

  EnableScene(value: boolean): void {
    if (!this.baseScene) return;
    this.baseScene.active = value;
    // Runs once for the manager's lifetime, so reopening the panel keeps the gun and the camera
    // where they were.
    if (value && !this.isInit) {
      this.isInit = true;
      this.ShowGun();
      this.SetCameraPos(FIRE_VIEW);
    }
  }

  /** Shows the selected model, reset and empty. */
  ShowGun(): void {
    const parent = this.gunParent;
    if (!parent) return;
    // Everything under the parent is hidden first, so at most one model is active afterwards.
    for (const c of parent.children) c.active = false;
    // An index with no row falls back to the first model.
    const row = GunSkinData[PlayerData.GetInstance().curSelectGunSkin] ?? GunSkinData[0]!;
    let gun = this.gunList.get(row.namePath);
    if (gun) gun.owner.active = true;
    else {
      const url = DataSave.GetServerPath() + row.namePath;
      const res = ResManager._Instance?.Get_Sprite3D_Res(url);
      if (!(res instanceof Sprite3D)) {
        console.error(`revolver: model ${url} is not loaded`);
        // With no current gun CameraRay returns early, so presses do nothing until a model loads.
        this.curGun = null;
        return;
      }
      const model = res.clone();
      parent.addChild(model);
      model.transform.localPosition = new Vector3(0, 0, 0);
      model.transform.localRotationEuler = new Vector3(0, 0, 0);
      gun = model.addComponent(Gun_Ctrl);
      this.gunList.set(row.namePath, gun);
    }
    this.curGun = gun;
    // Dispatched after curGun is set, because the panel's listener resets whatever curGun points
    // to.
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_REFRESHCLEAR);
  }

  /** Glides the camera rig to spot `id` (0 loading, 1 firing), then swings the cylinder and runs `callback`. */
  SetCameraPos(id: number, callback?: (() => void) | null): void {
    const rig = this.cameraPoint;
    const spot = this.cameraPos?.getChildAt(id);
    // With the rig or the spot missing nothing moves, and the callback is not run.
    if (!rig || !(spot instanceof Sprite3D)) return;
    const t = rig.transform;
    // A new glide replaces the one in progress; otherwise both would drive the same transform.
    Engine.tween.clearAll(t);
    const to = spot.transform.position;
    const yaw = spot.transform.localRotationEulerY;
    Engine.tween.to(t, { localPositionX: to.x, localPositionY: to.y, localPositionZ: to.z, localRotationEulerY: yaw }, GLIDE_MS, Ease.sineIn, () => {
      const gun = this.curGun;
      gun?.MoveBulletBox(id === LOAD_VIEW);
      callback?.();
      // Firing is enabled on arrival rather than at the start of the glide, so the gun cannot be
      // used while the camera is still moving back.
      if (id === FIRE_VIEW && gun) {
        gun.EnableShoot(true);
        gun.EnableRotateBullet(true);
        gun.EnableBulletCol(false);
        gun.isReload = false;
      }
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_REFRESHGUIDANCE);
    });
  }

  /** A press on the 3D view: the cartridge box, the trigger, the cylinder or a chamber. */
  CameraRay(): void {
    const hit = this.camera_ctrl?.CameraRayCast();
    const n = hit?.node;
    const gun = this.curGun;
    if (!n || !gun) return;
    const p = PlayerData.GetInstance();
    const save = () => InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
    if (n.name === "reload") {
      this.SetCameraPos(LOAD_VIEW);
      // Shooting and turning go off at the press, while the glide has only begun, and the chamber
      // colliders come on.
      gun.EnableShoot(false);
      gun.EnableRotateBullet(false);
      gun.EnableBulletCol(true);
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_ENABLENODE, false);
      // Guidance advances one step at a time from its exact predecessor: 0 to 1 here, 1 to 2 on a
      // chamber, 2 to 3 on the panel's eye button, 3 to 4 on the cylinder. Presses out of order
      // leave it alone, and each advance is saved.
      if (p.gunGuidanceId === 0) {
        p.gunGuidanceId = 1;
        save();
      }
      gun.isReload = true;
    } else if (n.name === "shoot") {
      if (!gun.isReload) gun.Shoot();
    } else if (n.name === "bullet") {
      if (gun.isReload) return;
      gun.RotateBulletParent();
      if (p.gunGuidanceId === 3) {
        InsManager.GetInstance()._UIManager?.CloseTipsPanel();
        p.gunGuidanceId = 4;
        save();
      }
    } else if (n.parent?.name === "bullet") {
      // Chambers are children of the node named "bullet" and carry their number as their name, so
      // "3" is passed on as 3.
      gun.ReloadBullet(parseInt(n.name, 10));
      if (p.gunGuidanceId === 1) {
        InsManager.GetInstance()._UIManager?.CloseTipsPanel();
        p.gunGuidanceId = 2;
        save();
      }
    }
  }

  ResetLevel(): void {
    this.curGun?.ResetBullet();
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _Gun_SceneManager: Gun_SceneManager;
  }
}
