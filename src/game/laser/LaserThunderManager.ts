import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import type { SceneManager } from "../shell/SceneManager";

/**
 * The flashlight's mode object. The game itself lives in the laser panel; this only shows the
 * shared base scene for the mode and hums while the background is pressed.
 */
export class LaserThunderManager extends LevelManager {
  private get scene(): SceneManager | null {
    const s = InsManager.GetInstance()._SceneManager as SceneManager | null;
    if (!s) console.warn("LaserThunderManager: no base scene manager");
    return s;
  }

  override gameStart(): void {
    const s = this.scene;
    if (!s) return;
    if (s.skyObj) s.skyObj.active = false;
    if (s.camera) s.camera.active = true;
    if (s.brokenCamera) s.brokenCamera.active = false;
    if (s.brokenScreenRayObj) s.brokenScreenRayObj.active = false;
    s.EnableScene(true);
  }

  override Reset(): void {
    InsManager.GetInstance()._EffManager?.RecycleAll();
    // The hum of a background press must not follow the player back to the hub.
    ModeLife.current.stopSound(PathData.sound_lineLaser);
    const s = this.scene;
    if (!s) return;
    if (s.skyObj) s.skyObj.active = false;
    if (s.camera) s.camera.active = false;
    if (s.brokenCamera) s.brokenCamera.active = false;
    if (s.brokenScreenRayObj) s.brokenScreenRayObj.active = false;
    s.EnableScene(false);
  }

  override ClickGamePanel(): void {
    ModeLife.current.loopSound(PathData.sound_lineLaser, 1);
  }

  override ClickLeave(): void {
    ModeLife.current.stopSound(PathData.sound_lineLaser);
  }
}
