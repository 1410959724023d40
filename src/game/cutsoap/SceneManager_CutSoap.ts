import { ModeSceneManager } from "../shell/ModeSceneManager";

/** Owns the cut-soap base scene. Its mode is not built yet: it only takes its slot and marks the scene built. */
export class SceneManager_CutSoap extends ModeSceneManager {
  protected get slot() {
    return "_CutSoapSceneeManaer" as const;
  }
  protected override reportsEntry = false;
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _CutSoapSceneeManaer: SceneManager_CutSoap;
  }
}
