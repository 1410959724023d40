import { Vector3 } from "../../engine/d3";
import type { Vec3Like } from "../../framework/MathUntil";
import { BulletBase } from "./BulletBase";

/** A crack decal: it sits where the screen was hit and stays until the pool takes it back. */
export class BrokenBullet extends BulletBase {
  override SetStartPos(start: Vec3Like): void {
    this.node.transform.position = new Vector3(start.x, start.y, start.z);
  }

  override onUpdate(): void {}

  override Move(): void {}

  override ShowParticle(): void {}

  override Remove(): void {
    this.owner.active = false;
  }
}
