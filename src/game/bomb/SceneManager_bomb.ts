import { Engine } from "../../engine";
import { Camera, RenderTexture, Vector4, type Scene3D, type Sprite3D } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { Platforms } from "../../platforms/Platforms";
import { Camera_Ctrl } from "../shell/Camera_Ctrl";
import { ModeSceneManager } from "../shell/ModeSceneManager";
import { PathData } from "../shell/PathData";

/** The explosion node plays once while the scene is first shown; then it waits for a blast. */
export const EFF_OFF_DELAY = 1000;

/**
 * Owns the bomb games' 3D scene: its camera draws into a stage-size picture that the bomb
 * panels show (the explosion over the result's picture, the demolition's view), "Eff" is the
 * blast a level manager turns on, and `isGame` is set while a bomb panel's round runs (the
 * lists ignore taps meanwhile).
 *
 * Every bomb panel reads `camera`, `cameraCtrl`, `ExplodeEff` and `baseScene` through this
 * manager and copes with their absence: without the scene file the games still play, with no
 * 3D burst over the result.
 */
export class SceneManager_bomb extends ModeSceneManager {
  protected get slot() {
    return "_BombSceneManager" as const;
  }

  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  cameraCtrl: Camera_Ctrl | null = null;
  ExplodeEff: Sprite3D | null = null;
  isGame = false;

  /** Builds the scene once; reports the hub entry on every call. */
  override EnterStartPanel(): void {
    this.isEnterStart = true;
    this.BaseSceneInit();
    Platforms.getInstance().ReportAnalytics(PathData.TTEvent_EnterStartPanel, { count: 1 });
  }

  BaseSceneInit(): void {
    if (!this.baseScene) this.InitBombScene();
  }

  InitBombScene(): void {
    const placed = this.placeBaseScene(DataSave.GetServerPath() + PathData.basebomb_scene_path, "Main Camera", "bomb games");
    if (!placed) return;
    const scene = placed.scene;
    this.baseScene = scene;
    this.camera = placed.camera;
    if (this.camera) {
      this.cameraCtrl = this.camera.addComponent(Camera_Ctrl);
      this.cameraCtrl.init(this.camera, scene);
      const st = Engine.stage;
      this.camera.renderTarget = new RenderTexture(st.width, st.height);
      this.camera.clearColor = new Vector4(0, 0, 0, 0);
    }
    const eff = scene.getChildByName("Eff");
    this.ExplodeEff = eff ? (eff as Sprite3D) : null;
    if (!this.ExplodeEff) console.error(`bomb games: base scene ${PathData.basebomb_scene_path} has no "Eff"; blasts show no 3D burst`);
    Engine.timer.once(EFF_OFF_DELAY, this, this.hideEff);
  }

  private hideEff(): void {
    if (this.ExplodeEff) this.ExplodeEff.active = false;
  }

  /**
   * Shows the scene while a bomb game's panel is open: its camera draws into its picture only
   * then, and in the hub nothing of it runs.
   */
  EnableScene(value: boolean): void {
    if (this.baseScene) this.baseScene.active = value;
  }

  /** Turns the blast on or off; each time it is turned on its emitters start from the beginning. */
  SetEff(on: boolean): void {
    if (!this.ExplodeEff) return;
    // Off first, so an explosion already showing plays again from its start.
    if (on) this.ExplodeEff.active = false;
    this.ExplodeEff.active = on;
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _BombSceneManager: SceneManager_bomb;
  }
}
