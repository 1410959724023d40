import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the cut-plasticine base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_CutRubber extends ModeSceneManager {
  protected get slot() {
    return "_SceneManager_CutRubber" as const;
  }
  protected override reportsEntry = false;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _SceneManager_CutRubber: SceneManager_CutRubber;
  }
}
