import { Engine } from "../../../engine";
import { Vector3 } from "../../../engine/d3";
import type { Vec3Like } from "../../../framework/MathUntil";
import { BulletBase } from "../../smash/BulletBase";

/** Units per frame. */
export const STRAIGHT_SPEED = 0.05;
/** It stops once this close to its target. */
export const STRAIGHT_ARRIVE = 0.1;
const UP = new Vector3(0, 1, 0);

/**
 * A straight bolt for prefabs that carry it: it flies from its start to its target, facing
 * it, and stops there. It sets no removal timer and shows no hit effect.
 */
export class BulletLaser extends BulletBase {
  override speed = STRAIGHT_SPEED;
  /** Unit direction to the target. */
  dir = new Vector3();
  private readonly at = new Vector3();

  override SetStartPos(start: Vec3Like, end?: Vec3Like | null): void {
    this.startPos = new Vector3(start.x, start.y, start.z);
    this.endPos = new Vector3(end?.x ?? start.x, end?.y ?? start.y, end?.z ?? start.z);
    this.node.transform.position = this.startPos;
    this.dir.copy(this.endPos).sub(this.startPos).normalize();
    this.isMove = true;
  }

  override Move(): void {
    const end = this.endPos;
    if (!end) return;
    const t = this.node.transform;
    t.lookAt(end, UP);
    const p = t.getWorldPosition(this.at).addScaledVector(this.dir, this.speed);
    t.position = p;
    if (p.distanceTo(end) <= STRAIGHT_ARRIVE) this.Remove();
  }

  override Remove(): void {
    this.isMove = false;
    Engine.timer.clear(this, this.Remove);
    this.owner.active = false;
  }
}
