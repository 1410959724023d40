import { Component } from "../../engine";
import { Sprite3D, Vector3 } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { EventManager } from "../../framework/EventManager";
import { ResManager } from "../../framework/ResManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { B_KeyboardMain_Ctrl } from "./B_KeyboardMain_Ctrl";

/** Degrees the knife turns per frame, down and back up. */
export const SWING_STEP = 3;

/**
 * The slicing toy's knife: a tap swings it down about its local x axis to the bottom angle,
 * where it cuts the shown object, and back up to rest; then the object slides on. Taps are
 * ignored from the start of a swing until the slide ends. It holds the knife models chosen on
 * the panel and shows one at a time.
 */
export class Sword_Ctrl extends Component {
  initRotateEuler = new Vector3();
  endRotateEulerX = -110;
  isRoate = false;
  isRemove = false;
  isKeyboardMoving = false;
  mainCtrl: B_KeyboardMain_Ctrl | null = null;
  curSwordList = new Map<string, Sprite3D>();

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  onAwake(): void {
    this.initRotateEuler = this.node.transform.localRotationEuler;
  }

  onEnable(): void {
    EventManager._Instance?.Add_Listener(PathData.Event_SelectSword, this, this.SelectSwordModel);
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.Event_SelectSword, this, this.SelectSwordModel);
    // Hidden mid-swing (the player left): back at rest, ready for the next visit.
    this.isRoate = false;
    this.isRemove = false;
    this.isKeyboardMoving = false;
    this.node.transform.localRotationEulerX = this.initRotateEuler.x;
  }

  Click(): void {
    if (this.isRoate || this.isRemove || this.isKeyboardMoving) return;
    this.isRoate = true;
    SoundsManager.PlaySounds(PathData.sound_sword_atk, 1);
  }

  /** The swing, one step a frame. */
  onUpdate(): void {
    const t = this.node.transform;
    if (this.isRoate) {
      const x = t.localRotationEulerX - SWING_STEP;
      if (x <= this.endRotateEulerX) {
        this.isRoate = false;
        this.isRemove = true;
        t.localRotationEulerX = this.endRotateEulerX;
        this.cut();
      } else t.localRotationEulerX = x;
    }
    if (this.isRemove) {
      const x = t.localRotationEulerX + SWING_STEP;
      if (x >= this.initRotateEuler.x) {
        this.isRemove = false;
        t.localRotationEulerX = this.initRotateEuler.x;
        this.isKeyboardMoving = true;
        if (this.mainCtrl) this.mainCtrl.MoveKeyboard(() => (this.isKeyboardMoving = false));
        else this.isKeyboardMoving = false;
      } else t.localRotationEulerX = x;
    }
  }

  /** Cuts the shown object; while the chosen object is still loading there is none, and nothing is cut. */
  private cut(): void {
    const obj = InsManager.GetInstance()._SceneManager?.GetCurEnableObj();
    this.mainCtrl = obj?.getComponent(B_KeyboardMain_Ctrl) ?? null;
    if (!this.mainCtrl) {
      console.log("物体脚本是空的 mainCtrl   ===   ", this.mainCtrl);
      return;
    }
    this.mainCtrl.CutKeyboard();
  }

  /** Ends a slide wait and makes the shown object whole. */
  Reset(): void {
    this.isKeyboardMoving = false;
    const obj = InsManager.GetInstance()._SceneManager?.GetCurEnableObj();
    obj?.getComponent(B_KeyboardMain_Ctrl)?.onReset();
  }

  /** Shows the knife model of that prefab path, taken from the preloaded resources. */
  SelectSwordModel(_eventName: string, data?: [string]): void {
    const path = Array.isArray(data) ? data[0] : undefined;
    for (const m of this.curSwordList.values()) m.active = false;
    if (!path) return;
    const have = this.curSwordList.get(path);
    if (have) {
      have.active = true;
      return;
    }
    const res = ResManager._Instance?.Get_Sprite3D_Res(DataSave.GetServerPath() + path);
    if (!(res instanceof Sprite3D)) {
      console.log("没有这个路径的资源  path  ===  ", path);
      return;
    }
    const model = res.clone();
    this.node.addChild(model);
    this.curSwordList.set(path, model);
  }
}
