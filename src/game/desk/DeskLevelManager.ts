import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";
import type { SceneManager } from "../shell/SceneManager";

/**
 * What the desk toys' mode objects share: the desk view of the base scene (its sky and main
 * camera on, the screen camera and its quad off) while the toy runs, and the shared result
 * panel at the end of a round.
 */
export class DeskLevelManager extends LevelManager {
  protected get scene(): SceneManager | null {
    const s = InsManager.GetInstance()._SceneManager as SceneManager | null;
    if (!s) console.warn(`${this.constructor.name}: no base scene manager`);
    return s;
  }

  override gameStart(): void {
    const s = this.scene;
    if (!s) return;
    if (s.skyObj) s.skyObj.active = true;
    if (s.camera) s.camera.active = true;
    if (s.brokenCamera) s.brokenCamera.active = false;
    if (s.brokenScreenRayObj) s.brokenScreenRayObj.active = false;
    s.EnableScene(true);
  }

  override gameResult(): void {
    InsManager.GetInstance()._UIManager?.ShowResultPanel();
  }

  override Reset(): void {
    const s = this.scene;
    if (!s) return;
    if (s.skyObj) s.skyObj.active = false;
    if (s.camera) s.camera.active = false;
    s.EnableScene(false);
  }
}
