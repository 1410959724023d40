import { Engine, Ease, type TweenHandle } from "../../engine";
import { Camera, CameraClearFlags, RenderTexture, Scene3D, Sprite3D, Vector4 } from "../../engine/d3";
import { DataSave } from "../../framework/DataSave";
import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Degrees a tap turns the string, and how long the turn takes. */
export const TURN_DEG = 20;
export const TURN_MS = 100;

/**
 * What the wooden fish's and the prayer beads' scene managers share: a small scene of bead
 * strings under "FZ" whose camera draws into a stage-sized, transparent picture that the
 * game panel shows, and the 20-degree turn of the string shown.
 *
 * A scene that did not load leaves the manager without one: showing, hiding and turning
 * then do nothing (a turn answers false) and the picture stays empty.
 */
export abstract class MeritSceneManager extends ModeSceneManager {
  baseScene: Scene3D | null = null;
  camera: Camera | null = null;
  /** The camera's picture; null until the scene is built (or when it could not be). */
  renderTexture: RenderTexture | null = null;
  fozhuParent: Sprite3D | null = null;
  fozhuList: Sprite3D[] = [];
  /** The string shown and turned. */
  curId = 0;
  isRotate = false;
  private turn: TweenHandle | null = null;
  private turnTo = 0;

  /** The scene file, relative to the server prefix. */
  protected abstract get scenePath(): string;

  protected override buildBaseScene(): void {
    this.BaseSceneInit();
  }

  BaseSceneInit(): void {
    if (this.baseScene) return;
    const url = DataSave.GetServerPath() + this.scenePath;
    const placed = this.placeBaseScene(url, "Camera", this.constructor.name);
    // Without its scene the manager stays sceneless: its strings are never shown.
    if (!placed) return;
    const { scene, camera: cam } = placed;
    this.baseScene = scene;
    if (cam) {
      this.camera = cam;
      const st = Engine.stage;
      this.renderTexture = new RenderTexture(st.width, st.height);
      cam.renderTarget = this.renderTexture;
      cam.clearFlag = CameraClearFlags.SolidColor;
      // Transparent: only the strings show on the panel's picture.
      cam.clearColor = new Vector4(0, 0, 0, 0);
    }
    const fz = scene.getChildByName("FZ");
    this.fozhuParent = fz instanceof Sprite3D ? fz : null;
    this.fozhuList = [];
    if (this.fozhuParent) {
      for (const c of this.fozhuParent.children) {
        if (!(c instanceof Sprite3D)) continue;
        c.active = false;
        this.fozhuList.push(c);
      }
    } else console.error(`${this.constructor.name}: ${url} has no "FZ"`);
  }

  EnableScene(value: boolean): void {
    if (this.baseScene) this.baseScene.active = value;
  }

  /** Shows string `index` alone and makes it the one that turns. */
  protected showString(index: number): void {
    if (!this.baseScene) return;
    const s = this.fozhuList[index];
    if (!s) {
      console.error(`${this.constructor.name}: there is no bead string ${index}`);
      return;
    }
    this.FinishRotate();
    for (const f of this.fozhuList) f.active = false;
    s.active = true;
    this.curId = index;
  }

  /** Turns the current string 20 degrees about its own X axis; false while a turn runs. */
  RotateFozhu(): boolean {
    if (this.isRotate) return false;
    const s = this.fozhuList[this.curId];
    if (!this.baseScene || !s) return false;
    this.isRotate = true;
    const t = s.transform;
    // The angle grows turn by turn: no wrap to 0..360.
    this.turnTo = t.localRotationEulerX + TURN_DEG;
    this.turn = Engine.tween.to(t, { localRotationEulerX: this.turnTo }, TURN_MS, Ease.linear, () => {
      this.turn = null;
      this.isRotate = false;
    });
    return true;
  }

  /** Ends a running turn where it would end (a panel closing mid-turn). */
  FinishRotate(): void {
    if (!this.isRotate) return;
    Engine.tween.clear(this.turn);
    this.turn = null;
    const s = this.fozhuList[this.curId];
    if (s) s.transform.localRotationEulerX = this.turnTo;
    this.isRotate = false;
  }
}
