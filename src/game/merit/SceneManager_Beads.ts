import { PathData } from "../shell/PathData";
import { MeritSceneManager } from "./MeritSceneManager";

/** The string every 3D bead mode shows, whatever the bead skin. */
const BEAD_STRING = 1;

/**
 * Owns the prayer beads' scene, and carries the chosen bead mode and wish from the bead hub
 * and the wish picker to the bead panels.
 */
export class SceneManager_Beads extends MeritSceneManager {
  /** Row of the bead-mode table the player chose. */
  fishModelId = 0;
  /** Row of the wish table the player picked. */
  wishId = 0;

  protected get slot() {
    return "_BeadsSceneManager" as const;
  }
  protected get scenePath(): string {
    return PathData.baseBeads_scene_path;
  }

  /** A 3D mode shows string 1 alone; a 2D mode leaves the strings as they are. */
  ShowFozhu(is3D: boolean): void {
    if (!is3D) return;
    this.showString(BEAD_STRING);
  }
}

declare module "../../framework/InsManager" {
  interface InsManager {
    _BeadsSceneManager: SceneManager_Beads;
  }
}
