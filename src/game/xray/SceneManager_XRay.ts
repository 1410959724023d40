import { ModeSceneManager } from "../shell/ModeSceneManager";
import { InsManager } from "../shell/InsManager";

/** Owns the X-ray base scene. Its mode is not built yet: it takes its slot and, when asked, shows the hub. */
export class SceneManager_XRay extends ModeSceneManager {
  protected get slot() {
    return "_XRaySceneManager" as const;
  }
  protected override reportsEntry = true;
  protected override buildBaseScene(): void {
    InsManager.GetInstance()._UIManager?.ShowStartPanel(true, false);
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _XRaySceneManager: SceneManager_XRay;
  }
}
