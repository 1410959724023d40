import { Engine } from "../../engine";
import { Camera, Quaternion, Ray, Scene3D, Sprite3D, Vector3 } from "../../engine/d3";
import { HitResult, Rigidbody3D } from "../../engine/physics";
import { DataSave } from "../../framework/DataSave";
import { EventManager } from "../../framework/EventManager";
import { ResManager } from "../../framework/ResManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { RAY_MAX } from "../shell/Camera_Ctrl";
import { DollMechine_Ctrl, INSIDE_LAYER, setLayerDeep } from "./DollMechine_Ctrl";

/** A drink at or below this height (drinks' own frame) has come out of the machine. */
export const OUT_HEIGHT = 0.25;
const COUNT_DELAY = 500;
const RESULT_DELAY = 1500;
const STICK_RANGE = 100;

/**
 * Owns the claw machine: its room, the machine and the drinks (built once, kept for the run),
 * the five grabs of a game and what came out.
 */
export class SceneManager_Doll extends ModeSceneManager {
  protected get slot() {
    return "_SceneManager_Doll" as const;
  }
  protected override reportsEntry = false;

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  mechineSprite3D: Sprite3D | null = null;
  drinkSprite3D: Sprite3D | null = null;
  mechineCtrl: DollMechine_Ctrl | null = null;
  isInit = false;
  /** World start position (and rotation) of every drink, in child order. */
  drinksPos: Vector3[] = [];
  drinksRot: Quaternion[] = [];
  maxCount = 5;
  playCount = 0;
  getCount = 0;
  isPlay = false;
  isPass = false;
  isYaoGan = false;
  clickX = 0;
  clickY = 0;
  private ray = new Ray(new Vector3(), new Vector3(0, 0, -1));
  private hit = new HitResult();

  protected override buildBaseScene(): void {
    this.BaseSceneInit();
  }

  BaseSceneInit(): void {
    const placed = this.placeBaseScene(DataSave.GetLoadPath() + PathData.DollMachine_scene_path, "Main Camera", "claw machine");
    if (!placed) return;
    this.baseScene = placed.scene;
    this.camera = placed.camera;
  }

  /** Shows the machine (a fresh game) or hides it (whatever grab runs ends there). */
  EnableScene(value: boolean): void {
    if (!this.baseScene) return;
    if (!value) this.endCycle();
    this.baseScene.active = value;
    if (value) this.GameSceneInit();
    this.isPlay = false;
    this.isYaoGan = false;
  }

  GameSceneInit(): void {
    if (!this.isInit) this.buildMachine();
    this.ResetDrink();
    this.playCount = 0;
    this.isPass = false;
    this.isPlay = false;
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_DollGameCount, null);
  }

  private buildMachine(): void {
    const scene = this.baseScene;
    if (!scene) return;
    const machine = this.copyOf(PathData.DollMachine_prefabs_path);
    const drinks = this.copyOf(PathData.DollDrink_prefabs_path);
    if (!machine || !drinks) return;
    this.isInit = true;
    this.mechineSprite3D = machine;
    this.drinkSprite3D = drinks;
    scene.addChild(machine);
    scene.addChild(drinks);
    place(machine, scene.getChildByName("mechinePos"));
    place(drinks, scene.getChildByName("drinkPos"));
    this.mechineCtrl = machine.addComponent(DollMechine_Ctrl);
    this.drinksPos = [];
    this.drinksRot = [];
    for (const d of drinks.children) {
      if (!(d instanceof Sprite3D)) continue;
      this.drinksPos.push(d.transform.position);
      this.drinksRot.push(d.transform.rotation);
    }
  }

  private copyOf(path: string): Sprite3D | null {
    const url = DataSave.GetServerPath() + path;
    const res = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(res instanceof Sprite3D)) {
      console.error(`claw machine: ${url} is not loaded`);
      return null;
    }
    return res.clone();
  }

  /** Every drink back where it started: shown, at rest, dynamic, seen only through the window. */
  ResetDrink(): void {
    const drinks = this.drinkSprite3D;
    if (!drinks) return;
    let i = 0;
    for (const d of drinks.children) {
      if (!(d instanceof Sprite3D)) continue;
      const pos = this.drinksPos[i];
      const rot = this.drinksRot[i];
      i++;
      d.active = true;
      if (pos) d.transform.position = pos;
      // a drink keeps spinning or falling otherwise, and the pile bursts
      if (rot) d.transform.rotation = rot;
      const body = d.getComponent(Rigidbody3D);
      if (body) {
        body.isKinematic = false;
        body.clearVelocities();
      }
      setLayerDeep(d, INSIDE_LAYER);
    }
  }

  ResetGame(): void {
    this.playCount = 0;
    this.isPass = false;
    this.isPlay = false;
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_DollGameCount, null);
  }

  OnPanelDown(x: number, y: number): void {
    if (this.isPlay || this.isPass) return;
    this.isYaoGan = false;
    const name = this.castName(x, y);
    if (name === "yaogan") {
      this.clickX = x;
      this.clickY = y;
      this.isYaoGan = true;
    } else if (name === "anjian1") {
      this.mechineCtrl?.SetAnim();
      this.isPlay = true;
      this.isYaoGan = false;
      this.playCount++;
    }
  }

  OnPanelMove(x: number, y: number): void {
    if (!this.isYaoGan || this.isPlay || this.isPass) return;
    const X = clamp(x - this.clickX, -STICK_RANGE, STICK_RANGE) / STICK_RANGE;
    const Y = clamp(y - this.clickY, -STICK_RANGE, STICK_RANGE) / STICK_RANGE;
    this.mechineCtrl?.SetYaoGan(Y, -X);
  }

  OnPanelUp(): void {
    this.clickX = 0;
    this.clickY = 0;
    this.mechineCtrl?.SetYaoGan(0, 0);
  }

  /** The name of the node first hit from the main camera through the stage point. */
  private castName(x: number, y: number): string | null {
    if (!this.camera || !this.baseScene?.activeInHierarchy) return null;
    this.camera.viewportPointToRay(x, y, this.ray);
    return this.baseScene.physics.rayCast(this.ray, this.hit, RAY_MAX) ? (this.hit.node?.name ?? null) : null;
  }

  /** A grab has ended: the label shows it at once, the drinks that came out are counted a moment later. */
  CheckItemHeight(): void {
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_DollGameCount, null);
    Engine.timer.once(COUNT_DELAY, this, this.countDrinks);
  }

  private countDrinks(): void {
    this.getCount = 0;
    for (const d of this.drinkSprite3D?.children ?? []) {
      if (!(d instanceof Sprite3D)) continue;
      if (d.transform.localPositionY > OUT_HEIGHT) d.active = true;
      else {
        d.active = false;
        this.getCount++;
      }
    }
  }

  CheckPass(): void {
    if (this.playCount < this.maxCount) return;
    this.isPass = true;
    Engine.timer.once(RESULT_DELAY, this, this.showResult);
  }

  private showResult(): void {
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.DollResultPanel_path);
  }

  /** A grab broken off by leaving: nothing of it runs on over the hub or in the next game. */
  private endCycle(): void {
    this.mechineCtrl?.StopCycle();
    Engine.timer.clear(this, this.countDrinks);
    Engine.timer.clear(this, this.showResult);
  }
}

/** Gives a node the world position and rotation of a marker. */
function place(n: Sprite3D, marker: unknown): void {
  if (!(marker instanceof Sprite3D)) {
    console.error(`claw machine: no marker to place "${n.name}"`);
    return;
  }
  n.transform.position = marker.transform.position;
  n.transform.rotation = marker.transform.rotation;
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _SceneManager_Doll: SceneManager_Doll;
  }
}
