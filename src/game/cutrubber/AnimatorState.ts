import { AnimatorStateScript, Sprite3D } from "../../engine/d3";
import type { Rubber_Ctrl } from "./Rubber_Ctrl";

/**
 * The script on each slice's curl state: when its animator leaves the curl it tells the lump,
 * handing over its own slice (not whichever slice the lump is cutting now).
 */
export class AnimatorState extends AnimatorStateScript {
  rubber: Rubber_Ctrl | null = null;

  SeteRubber(rubber: Rubber_Ctrl): void {
    this.rubber = rubber;
  }

  onStateExit(): void {
    const slice = this.animator?.owner;
    this.rubber?.AnimEnd(slice instanceof Sprite3D ? slice : null);
  }
}
