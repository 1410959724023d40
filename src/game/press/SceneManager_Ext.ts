import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the press modes' base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_Ext extends ModeSceneManager {
  protected get slot() {
    return "_ExtSceneManager" as const;
  }
  protected override reportsEntry = true;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _ExtSceneManager: SceneManager_Ext;
  }
}
