import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the wooden fish's base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_Fish extends ModeSceneManager {
  protected get slot() {
    return "_FishceneManager" as const;
  }
  protected override reportsEntry = false;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _FishceneManager: SceneManager_Fish;
  }
}
