import { Vector3, type Sprite3D } from "../../../engine/d3";
import { Eff_Ctrl, type Vec3Like } from "../../../framework/Eff_Ctrl";

/**
 * A burn mark of the beam variant: it only goes where it is played. It has no particles,
 * ignores the life, rotation and loop it is given and never recycles itself: the marks stay
 * until the variant's reset recycles every effect.
 */
export class Eff_LaserBlack extends Eff_Ctrl {
  override onAwake(): void {}

  override Play(_seconds: number, path: string, pos?: Vec3Like | null): void {
    this.tran ??= this.owner;
    this.poolPath = path;
    if (pos) (this.tran as Sprite3D).transform.position = new Vector3(pos.x, pos.y, pos.z);
  }

  override PlayParitcle(): void {}
}
