import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the prayer beads' base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_Beads extends ModeSceneManager {
  protected get slot() {
    return "_BeadsSceneManager" as const;
  }
  protected override reportsEntry = false;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _BeadsSceneManager: SceneManager_Beads;
  }
}
