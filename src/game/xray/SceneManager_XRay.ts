import { Engine, type Node } from "../../engine";
import { Camera, RenderTexture, Sprite3D, Vector3, Vector4, type Scene3D } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { Platforms } from "../../platforms/Platforms";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { InsManager } from "../shell/InsManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { PathData } from "../shell/PathData";
import { Item_Ctrl } from "./Item_Ctrl";

/** An item lies under the scanner window within this many pixels of its centre. */
export const SCAN_RADIUS = 150;

const _p = new Vector3();
const _v = new Vector3();

/**
 * Owns the X-ray check's hall: the main camera films the queue and the arch; the render camera
 * films the skeleton at "scanPos" into a stage-size picture, which the check's panel shows
 * only under its scanner window. It also keeps the items on the skeleton that the scanner can
 * mark, and answers which unmarked one lies under the window.
 */
export class SceneManager_XRay extends ModeSceneManager {
  protected get slot() {
    return "_XRaySceneManager" as const;
  }

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  cameraCtrl: Camera_Ctrl | null = null;
  render_cam: Camera | null = null;
  itemCtrls: Item_Ctrl[] = [];

  /** Builds the hall once; shows the hub and reports the entry on every call. */
  override EnterStartPanel(): void {
    this.isEnterStart = true;
    this.BaseSceneInit();
    InsManager.GetInstance()._UIManager?.ShowStartPanel(true, false);
    Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  BaseSceneInit(): void {
    if (this.baseScene) return;
    const url = DataSave.GetServerPath() + PathData.baseXRay_scene_path;
    const placed = this.placeBaseScene(url, "Main Camera", "X-ray check");
    if (!placed) return;
    this.baseScene = placed.scene;
    this.camera = placed.camera;
    if (this.camera) {
      this.cameraCtrl = this.camera.addComponent(Camera_Ctrl);
      this.cameraCtrl.init(this.camera, placed.scene);
    }
    const rc = placed.scene.getChildByName("Camera_renderer");
    if (rc instanceof Camera) {
      const st = Engine.stage;
      rc.renderTarget = new RenderTexture(st.width, st.height);
      rc.clearColor = new Vector4(0, 0, 0, 0);
      this.render_cam = rc;
    } else console.error(`X-ray check: base scene ${url} has no camera "Camera_renderer"; the scanner shows nothing`);
  }

  /** Puts the main camera at `main` and the render camera at `scan`: (-x, 180 + y, z) of each spot's angles. */
  SetCamPos(main: Node | null | undefined, scan: Node | null | undefined): void {
    place(this.camera, main);
    place(this.render_cam, scan);
  }

  SetItemCtrl(item: Sprite3D, isWeapon: boolean): void {
    const ctrl = item.getComponent(Item_Ctrl) ?? item.addComponent(Item_Ctrl);
    ctrl.isWeapon = isWeapon;
    this.itemCtrls.push(ctrl);
  }

  /** Index of the first unmarked item whose picture point lies within 150 px of `point` (stage pixels); -1 if none. */
  IsInScreen(point: { x: number; y: number }): number {
    const cam = this.render_cam;
    if (!cam) return -1;
    for (let i = 0; i < this.itemCtrls.length; i++) {
      const c = this.itemCtrls[i]!;
      if (c.isDead || !c.tran || c.tran.destroyed) continue;
      cam.worldToViewportPoint(c.tran.transform.getWorldPosition(_p), _v);
      if (Math.hypot(_v.x - point.x, _v.y - point.y) <= SCAN_RADIUS) return i;
    }
    return -1;
  }

  SetItemDead(index: number): void {
    this.itemCtrls[index]?.Dead();
  }

  RecycleItem(): void {
    const list = this.itemCtrls;
    this.itemCtrls = [];
    for (const c of list) c.Reset();
  }

  resetGame(): void {}
}

function place(cam: Camera | null, spot: Node | null | undefined): void {
  if (!cam || !(spot instanceof Sprite3D)) return;
  cam.transform.position = spot.transform.position;
  const e = spot.transform.rotationEuler;
  cam.transform.rotationEuler = new Vector3(-e.x, 180 + e.y, e.z);
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _XRaySceneManager: SceneManager_XRay;
  }
}
