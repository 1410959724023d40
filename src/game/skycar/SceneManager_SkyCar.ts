import { Engine } from "../../engine";
import { Camera, Scene3D, Sprite3D } from "../../engine/d3";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { DataSave } from "../../framework/DataSave";
import { ResManager } from "../../framework/ResManager";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { skyCar_Camera } from "./skyCar_Camera";
import { skyCar_Player } from "./skyCar_Player";
import { cameraGapOf } from "./skyCarData";
import type { SkyCarGamePanel_Ctrl } from "./SkyCarGamePanel_Ctrl";

/** Draw order of the sky-car scene: behind every panel. */
const SCENE_Z = -1;

/**
 * Owns the sky-car scene (one road and one vehicle model per vehicle) and starts its roads.
 * Building it for the hub also switches the hub that was just opened from its start cover to
 * its mode list.
 */
export class SceneManager_SkyCar extends ModeSceneManager {
  baseScene: Scene3D | null = null;
  myPlayer: skyCar_Player | null = null;
  myCamera: skyCar_Camera | null = null;
  myPanel: SkyCarGamePanel_Ctrl | null = null;
  /** The vehicle: 0 bicycle, 1 motorbike, 2 car. */
  currentLevel = 0;
  isPause = false;
  private levelRoot: Sprite3D | null = null;
  private moduleRoot: Sprite3D | null = null;

  protected get slot() {
    return "_SkyCarSceneManager" as const;
  }

  /** The hub's mode list; the base scene manager has already reported this hub entry. */
  override EnterStartPanel(): void {
    if (!this.baseScene) this.BaseSceneInit();
    InsManager.GetInstance()._UIManager?.ShowStartPanel(true, false);
  }

  onSetPanelData(panel: SkyCarGamePanel_Ctrl): void {
    this.myPanel = panel;
  }

  /** Takes the preloaded scene, puts it behind the panels, hidden, and gives it its driver and camera. */
  BaseSceneInit(): void {
    const url = DataSave.GetLoadPath() + PathData.baseSkyCar_scene_Path;
    const scene = ResManager._Instance?.Get_Scens3D_Res(url);
    if (!(scene instanceof Scene3D)) {
      console.error(`sky car: scene ${url} is not loaded; its roads stay empty`);
      return;
    }
    this.baseScene = scene;
    scene.zOrder = SCENE_Z;
    // Hidden before it joins the stage: the driver and camera wake when the panel shows it.
    scene.active = false;
    Engine.stage.addChildAt(scene, 0);
    const find = (name: string): Sprite3D | null => {
      const n = scene.getChildByName(name);
      if (!(n instanceof Sprite3D)) {
        console.error(`sky car: ${url} has no node "${name}"`);
        return null;
      }
      return n;
    };
    this.levelRoot = find("Level");
    this.moduleRoot = find("module");
    this.myPlayer = find("Player")?.addComponent(skyCar_Player) ?? null;
    const cam = find("Main Camera");
    if (cam && !(cam instanceof Camera)) console.error(`sky car: "Main Camera" of ${url} is not a camera`);
    this.myCamera = cam instanceof Camera ? cam.addComponent(skyCar_Camera) : null;
  }

  EnableScene(enable: boolean): void {
    if (this.baseScene) this.baseScene.active = enable;
  }

  /** Starts (or starts again) the road of `currentLevel`; it waits for the start tap. */
  onInitLevelData(): void {
    this.isPause = false;
    const gap = cameraGapOf(this.currentLevel);
    if (this.myCamera) {
      this.myCamera.gapPoxZ = gap.z;
      this.myCamera.gapPosY = gap.y;
    }
    CalculateExtend.onCloseNode(this.levelRoot, this.currentLevel);
    CalculateExtend.onCloseNode(this.moduleRoot, this.currentLevel);
    this.myPlayer?.onInitPlayerData();
    this.myPanel?.onInitGamePanelData();
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _SkyCarSceneManager: SceneManager_SkyCar;
  }
}
