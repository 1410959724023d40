import { PathData } from "../shell/PathData";
import { MeritSceneManager } from "./MeritSceneManager";

/** Owns the wooden fish's scene: its two 3D bead strings, drawn into the merit panel's picture. */
export class SceneManager_Fish extends MeritSceneManager {
  protected get slot() {
    return "_FishceneManager" as const;
  }
  protected get scenePath(): string {
    return PathData.baseFish_scene_path;
  }

  /** Shows string `index` (a tap object's `rotate`) alone. */
  ShowFozhu(index: number): void {
    this.showString(index);
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _FishceneManager: SceneManager_Fish;
  }
}
