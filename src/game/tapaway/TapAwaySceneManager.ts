import { Camera, Ray, Scene3D, Sprite3D, Vector3 } from "../../engine/d3";
import { HitResult } from "../../engine/physics";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { DataSave } from "../../framework/DataSave";
import { EventManager } from "../../framework/EventManager";
import { ResManager } from "../../framework/ResManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { PathData } from "../shell/PathData";
import { Level_Ctrl } from "./Level_Ctrl";
import { playerLevel } from "./skins";

/** Layouts there are; levels beyond them show one of them at random. */
export const LAYOUTS = 12;
/** Camera spots: near for layouts 1 to 11, far for the big layout 12. */
export const NEAR_SPOT = new Vector3(0, 0.48, -0.96);
export const FAR_SPOT = new Vector3(0, 0.89, -1.85);
/** How far a tap's ray reaches. */
const TAP_REACH = 1000;

/**
 * Owns the tap-away base scene (built once, at the first hub) and the layouts, each built the
 * first time it is shown and kept for the run. The game panel shows and hides the scene, turns
 * the level on show and hands taps over.
 */
export class TapAwaySceneManager extends ModeSceneManager {
  protected get slot() {
    return "_TapAwaySceneManager" as const;
  }

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  levels: Level_Ctrl[] = [];
  curLevel: Level_Ctrl | null = null;
  /** The level number on show (also above 12). */
  tapAwayCurlv = 0;
  private readonly ray = new Ray(new Vector3(), new Vector3(0, 0, 1));
  private readonly hit = new HitResult();

  protected override buildBaseScene(): void {
    this.BaseSceneInit();
  }

  BaseSceneInit(): void {
    if (this.baseScene) return;
    const placed = this.placeBaseScene(DataSave.GetServerPath() + PathData.TapAwayBase_scene_path, "Camera", "cube puzzle");
    if (!placed) return;
    this.baseScene = placed.scene;
    this.camera = placed.camera;
    this.EnableScene(false);
  }

  /** Shows the scene with the player's level, or hides it. */
  EnableScene(value: boolean): void {
    if (this.baseScene) this.baseScene.active = value;
    // without its scene the level still has its number (the panel shows it; taps find nothing)
    if (value) this.GameSceneInit();
  }

  GameSceneInit(): void {
    this.CreateLevel(playerLevel());
  }

  /** Shows level `value`: its own layout up to 12, a random one beyond. */
  CreateLevel(value: number): void {
    const level = Number.isFinite(value) && value >= 1 ? Math.floor(value) : 1;
    if (this.curLevel) this.curLevel.tran.active = false;
    this.curLevel = null;
    const lv = level <= LAYOUTS ? level : CalculateExtend.RandomNumber(1, LAYOUTS);
    this.tapAwayCurlv = level;
    let ctrl = this.levels.find((l) => l.lv === lv) ?? null;
    if (ctrl) ctrl.Reset();
    else ctrl = this.buildLayout(lv);
    if (ctrl) {
      this.curLevel = ctrl;
      ctrl.tran.active = true;
      if (this.camera) this.camera.transform.position = lv === LAYOUTS ? FAR_SPOT : NEAR_SPOT;
    }
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATELEVEL, null);
  }

  /** Places layout `lv` under the scene, once per run; null (with the path named) when it cannot. */
  private buildLayout(lv: number): Level_Ctrl | null {
    const scene = this.baseScene;
    if (!scene) return null;
    const server = DataSave.GetServerPath();
    const url = `${server}${PathData.TapAwayLevel_prefabs_path}${lv}.lh`;
    const prefab = ResManager._Instance?.Get_Sprite3D_Res(url);
    if (!(prefab instanceof Sprite3D)) {
      console.warn(`tap-away layout ${url} is not loaded; level ${this.tapAwayCurlv} shows nothing`);
      return null;
    }
    const box = server + PathData.TapAwayBox_prefabs_path;
    if (!(ResManager._Instance?.Get_Sprite3D_Res(box) instanceof Sprite3D)) {
      console.warn(`tap-away cube ${box} is not loaded; level ${this.tapAwayCurlv} shows nothing`);
      return null;
    }
    const root = prefab.clone();
    root.active = false;
    scene.addChild(root);
    const ctrl = root.addComponent(Level_Ctrl);
    ctrl.lv = lv;
    // built now even while the scene is hidden (it would otherwise wait for its first showing)
    ctrl.BuildCubes();
    this.levels.push(ctrl);
    return ctrl;
  }

  /** A tap at a stage point: the cube of the level on show that the camera ray meets first. */
  ClickCube(x: number, y: number): void {
    const level = this.curLevel;
    if (!level || !this.camera || !this.baseScene?.activeInHierarchy) return;
    this.camera.viewportPointToRay(x, y, this.ray);
    if (!this.baseScene.physics.rayCast(this.ray, this.hit, TAP_REACH)) return;
    if (this.hit.node && level.GetCube(this.hit.node)) level.MoveBox(this.hit.node);
  }

  ChangeCubeTexture(): void {
    this.curLevel?.ChangeSkin();
  }

  Reset(): void {
    this.curLevel?.Reset();
  }

  /** Shows the player's level (after a reward). */
  ResetLevel(): void {
    this.CreateLevel(playerLevel());
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _TapAwaySceneManager: TapAwaySceneManager;
  }
}
