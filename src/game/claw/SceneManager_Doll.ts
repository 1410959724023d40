import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the claw machine's base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_Doll extends ModeSceneManager {
  protected get slot() {
    return "_SceneManager_Doll" as const;
  }
  protected override reportsEntry = false;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _SceneManager_Doll: SceneManager_Doll;
  }
}
