import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the bomb games' base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_bomb extends ModeSceneManager {
  protected get slot() {
    return "_BombSceneManager" as const;
  }
  protected override reportsEntry = true;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _BombSceneManager: SceneManager_bomb;
  }
}
