import { Engine, type Sprite } from "../../../engine";
import { Vector3 } from "../../../engine/d3";
import { Rigidbody3D } from "../../../engine/physics";
import { InsManager } from "../../shell/InsManager";
import { PathData } from "../../shell/PathData";
import { NodeManager } from "../../../framework/NodeManager";
import type { Vec3Like } from "../../../framework/MathUntil";
import { BulletBase } from "../BulletBase";
import { S_GamePanel_Ctrl } from "../S_GamePanel_Ctrl";
import type { UiEff_Fuit } from "./UiEff_Fuit";

/** The fruit sticks this long before it drops, ms. */
export const FRUIT_STICK_MS = 1000;
/** After the drop it goes this much later, ms. */
export const FRUIT_FALL_MS = 4000;

/**
 * A thrown fruit: it sticks to the screen where it hit, leaves a 2D splat, drops under the
 * scene's physics a second later and goes four seconds after that.
 */
export class FuitsBullet extends BulletBase {
  rigid: Rigidbody3D | null = null;
  private readonly projected = new Vector3();

  override onAwake(): void {
    super.onAwake();
    this.rigid = this.owner.getComponent(Rigidbody3D);
    if (!this.rigid) console.warn(`FuitsBullet on "${this.owner.name}": no rigid body, so the fruit cannot drop`);
  }

  override SetStartPos(_start: Vec3Like, end?: Vec3Like | null, path?: string | null): void {
    // A pooled fruit may come back with the steps of an earlier throw still pending.
    this.cancelSteps();
    this.hold();
    const at = end ?? _start;
    this.node.transform.position = new Vector3(at.x, at.y, at.z);
    this.particlePath = path || null;
    this.ShowParticle();
    Engine.timer.once(FRUIT_STICK_MS, this, this.SetGravity);
  }

  SetGravity(): void {
    if (this.rigid) {
      this.rigid.isKinematic = false;
      this.rigid.wakeUp();
    }
    Engine.timer.once(FRUIT_FALL_MS, this, this.Remove);
  }

  /** The splat, 50 px right of where the fruit shows on the screen camera's picture. */
  override ShowParticle(): void {
    if (!this.particlePath) return;
    const splat = InsManager.GetInstance()._UiPoolManager.GetUiEff<UiEff_Fuit>(this.particlePath);
    if (!splat) return;
    const panel = NodeManager.GetInstance().GetHasNode(PathData.S_gamePanel_path);
    const pool = panel?.getComponent(S_GamePanel_Ctrl)?.poolImage;
    if (!pool) {
      console.warn(`fruit splat ${this.particlePath}: the smash panel is not open`);
      (splat.owner as Sprite).visible = false;
      return;
    }
    pool.addChild(splat.owner);
    const cam = InsManager.GetInstance()._SceneManager?.brokenCamera;
    // The screen camera's viewport is the stage, so its point is already in stage pixels.
    const p = cam ? cam.worldToViewportPoint(this.node.transform.getWorldPosition(this.projected), this.projected) : this.projected.set(0, 0, 0);
    splat.SetIconAndPos(this.particlePath, { x: p.x, y: p.y, z: 0 });
  }

  override Remove(): void {
    this.hold();
    this.owner.active = false;
    this.cancelSteps();
  }

  override onUpdate(): void {}

  override Move(): void {}

  /** Taken back by the pool without Remove (a clear): nothing of this throw may run later. */
  onDisable(): void {
    this.cancelSteps();
  }

  private hold(): void {
    if (!this.rigid) return;
    this.rigid.isKinematic = true;
    this.rigid.clearVelocities();
  }

  private cancelSteps(): void {
    Engine.timer.clear(this, this.SetGravity);
    Engine.timer.clear(this, this.Remove);
  }
}
