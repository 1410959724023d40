import { ModeSceneManager } from "../shell/ModeSceneManager";
import { InsManager } from "../shell/InsManager";

/**
 * Owns the sky-car base scene. Building it for the hub also switches the hub that was just
 * opened from its start cover to its mode list.
 */
export class SceneManager_SkyCar extends ModeSceneManager {
  protected get slot() {
    return "_SkyCarSceneManager" as const;
  }
  protected override reportsEntry = true;
  protected override buildBaseScene(): void {
    InsManager.GetInstance()._UIManager?.ShowStartPanel(true, false);
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _SkyCarSceneManager: SceneManager_SkyCar;
  }
}
