/*
 * Switches the crusher's workshop scene on and off with the mode. Starting makes the base scene
 * active and then has the scene manager show the saved body and rolls; resetting only hides the
 * scene.
 */
import { InsManager } from "../shell/InsManager";
import { LevelManager } from "../shell/LevelManager";

/** The crusher's mode object: its workshop shows while the mode runs. */
export class CrushManager extends LevelManager {
  private get sm() {
    return InsManager.GetInstance()._CrushSceneManager ?? null;
  }

  override gameStart(): void {
    const sm = this.sm;
    if (!sm?.baseScene) {
      console.error("crusher: the workshop scene was never built; the machine cannot show");
      return;
    }
    sm.baseScene.active = true;
    sm.GameStart();
  }

  override Reset(): void {
    const scene = this.sm?.baseScene;
    if (scene) scene.active = false;
  }
}
