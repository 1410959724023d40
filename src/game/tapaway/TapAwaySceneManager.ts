import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the tap-away base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class TapAwaySceneManager extends ModeSceneManager {
  protected get slot() {
    return "_TapAwaySceneManager" as const;
  }
  protected override reportsEntry = false;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _TapAwaySceneManager: TapAwaySceneManager;
  }
}
