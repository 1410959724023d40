import { Engine } from "../../../engine";
import { Sprite3D, type Vector3 } from "../../../engine/d3";
import { Rigidbody3D } from "../../../engine/physics";
import { Eff_Ctrl } from "../../../framework/Eff_Ctrl";
import { NodeManager } from "../../../framework/NodeManager";

/** The pieces hold together this long before they fall apart, ms. */
export const PIECES_HOLD_MS = 1000;

/**
 * A broken object whose pieces (the node's children, each a rigid body kinematic at rest)
 * fall apart a second after it plays, and are put back together when it recycles.
 */
export class Eff_ArticleHit extends Eff_Ctrl {
  /** Rigid bodies of the children, in child order (null for a child without one). */
  rigs: (Rigidbody3D | null)[] = [];
  /** The children's local positions at wake. */
  initPos: Vector3[] = [];
  private initRot: Vector3[] = [];
  isRemove = false;

  override onAwake(): void {
    super.onAwake();
    const kids = this.owner.children.filter((c): c is Sprite3D => c instanceof Sprite3D);
    this.rigs = kids.map((c) => c.getComponent(Rigidbody3D));
    this.initPos = kids.map((c) => c.transform.localPosition);
    this.initRot = kids.map((c) => c.transform.localRotationEuler);
  }

  override PlayParitcle(): void {
    Engine.timer.once(PIECES_HOLD_MS, this, this.SetRigidDrag);
    this.autoRecycle();
    this.isRemove = true;
  }

  SetRigidDrag(): void {
    for (const r of this.rigs) {
      if (!r) continue;
      r.isKinematic = false;
      r.wakeUp();
    }
  }

  override timerCallback(): void {
    this.Reset();
    Engine.timer.clearAll(this);
    const node = this.tran ?? this.owner;
    Engine.tween.clearAll(node);
    this.isRemove = false;
    // Inactive is what frees it for the effect pool; the node pool gets it too.
    node.active = false;
    NodeManager.GetInstance().RemoveNode(this.poolPath, node);
  }

  /** Every piece held again, back where it was (position and turn). */
  Reset(): void {
    const kids = this.owner.children.filter((c): c is Sprite3D => c instanceof Sprite3D);
    kids.forEach((c, i) => {
      const r = this.rigs[i];
      if (r) {
        r.isKinematic = true;
        r.clearVelocities();
      }
      const p = this.initPos[i];
      if (p) c.transform.localPosition = p;
      const q = this.initRot[i];
      if (q) c.transform.localRotationEuler = q;
    });
  }
}
