import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the crusher's base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_Crush extends ModeSceneManager {
  protected get slot() {
    return "_CrushSceneManager" as const;
  }
  protected override reportsEntry = true;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _CrushSceneManager: SceneManager_Crush;
  }
}
