import type { Vector3 } from "../../engine/d3";
import { LevelManager } from "../shell/LevelManager";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import type { SceneManager } from "../shell/SceneManager";

/** Six 60 Hz frames add up to a hair under 100 ms in floating point; they count as 100. */
const SPACING_SLACK_MS = 0.01;

/**
 * Frame shared by the touch toys of the smash panel: the start that switches the base scene
 * to its screen camera, the touch relay with its drag spacing, and the end that switches it
 * back off. A subclass makes one mark per touch (`ShowEffInPos`) and says how its marks go
 * (`clearMarks`).
 */
export class SmashLevelManager extends LevelManager {
  /** Least spacing (ms) between two marks made by dragging. */
  nextTime = 100;
  /** True while that spacing runs. */
  isDelay = false;
  /** Sounds this mode started looping; a clear stops them, leaving the mode does too. */
  private loopingSounds = new Set<string>();

  protected get sceneManager(): SceneManager | null {
    return InsManager.GetInstance()._SceneManager ?? null;
  }

  override gameStart(): void {
    const sm = this.sceneManager;
    if (!sm) {
      console.error(`${this.constructor.name}: no base scene manager; the screen cannot be shown`);
      return;
    }
    if (sm.skyObj) sm.skyObj.active = false;
    if (sm.camera) sm.camera.active = false;
    if (sm.brokenCamera) sm.brokenCamera.active = true;
    if (sm.brokenScreenRayObj) sm.brokenScreenRayObj.active = true;
    sm.EnableScene(true);
  }

  override ClickGamePanel(): void {
    this.ShowEffInPos(this.touchPoint());
  }

  override ClickMove(): void {
    if (this.isDelay) return;
    this.isDelay = true;
    // Each move that makes a mark starts its own timer; a later one never extends it.
    ModeLife.current.once(this.nextTime - SPACING_SLACK_MS, this, this.endDelay);
    this.ShowEffInPos(this.touchPoint());
  }

  private endDelay(): void {
    this.isDelay = false;
  }

  /** Where the pointer's ray from the screen camera meets the screen quad, or null. */
  protected touchPoint(): Vector3 | null {
    return this.sceneManager?.cameraCtrl?.CameraRay() ?? null;
  }

  /** One mark at the point; a touch whose ray met nothing (null) makes none. */
  ShowEffInPos(_pos: Vector3 | null): void {}

  /** Takes every mark of this mode off the screen. */
  protected clearMarks(): void {}

  /** Plays a looping sound that a clear or leaving the mode stops. */
  protected playLoopSound(file: string, volume = 1): void {
    this.loopingSounds.add(file);
    ModeLife.current.loopSound(file, volume);
  }

  protected stopLoopSound(file: string): void {
    this.loopingSounds.delete(file);
    ModeLife.current.stopSound(file);
  }

  private stopLoopingSounds(): void {
    for (const f of [...this.loopingSounds]) this.stopLoopSound(f);
  }

  /** The clear button (through the reset state): the marks go, the mode stays on screen. */
  override gameResult(): void {
    this.clearMarks();
    this.stopLoopingSounds();
  }

  /** Leaving the mode: the marks go and the screen camera and quad are switched off. */
  override Reset(): void {
    this.clearMarks();
    this.stopLoopingSounds();
    const sm = this.sceneManager;
    if (!sm) return;
    if (sm.brokenScreenRayObj) sm.brokenScreenRayObj.active = false;
    if (sm.brokenCamera) sm.brokenCamera.active = false;
    sm.EnableScene(false);
  }
}
