import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the revolver's base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class Gun_SceneManager extends ModeSceneManager {
  protected get slot() {
    return "_Gun_SceneManager" as const;
  }
  protected override reportsEntry = false;
}
