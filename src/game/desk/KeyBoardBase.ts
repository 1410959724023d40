import { Component, type Node } from "../../engine";
import { Sprite3D, Vector3 } from "../../engine/d3";
import { Rigidbody3D } from "../../engine/physics";
import { CalculateExtend } from "../../framework/CalculateExtend";

/** A slice's hit points are drawn from this range at every reset; every cut deals more. */
export const SLICE_HP = [3, 4] as const;

/** A slice of a slicing object: a kinematic body that falls under physics once it is cut off. */
export class KeyBoardBase extends Component {
  rb: Rigidbody3D | null = null;
  initPos = new Vector3();
  initRotate = new Vector3();
  initScale = new Vector3(1, 1, 1);
  hp = 3;
  isDie = false;

  protected get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  onAwake(): void {
    const t = this.node.transform;
    this.initPos = t.localPosition;
    this.initRotate = t.localRotationEuler;
    this.initScale = t.localScale;
    this.rb = this.node.getComponent(Rigidbody3D);
    if (!this.rb) console.warn(`slice "${this.owner.name}" has no rigid body; it cannot fall`);
  }

  Hit(damage: number): void {
    this.hp -= damage;
    if (this.hp > 0) return;
    this.hp = 0;
    if (!this.isDie) {
      this.isDie = true;
      if (this.rb) this.rb.isKinematic = false;
    }
    this.Die();
  }

  Die(): void {}

  Reset(): void {
    const t = this.node.transform;
    this.isDie = false;
    t.localPosition = this.initPos;
    t.localRotationEuler = this.initRotate;
    t.localScale = this.initScale;
    this.hp = CalculateExtend.RandomNumber(SLICE_HP[0], SLICE_HP[1]);
    const rb = this.rb;
    if (rb) {
      rb.clearForces();
      rb.clearVelocities();
      rb.isKinematic = true;
      rb.wakeUp();
    }
  }
}

/** A slice that leaves its object when it is cut off, so the object's slide no longer carries it. */
export class B_KeyboardBed_Ctrl extends KeyBoardBase {
  parent: Node | null = null;

  override onAwake(): void {
    this.parent = this.owner.parent;
    super.onAwake();
    this.Reset();
  }

  override Die(): void {
    const root = this.node.scene3D;
    if (root && this.owner.parent !== root) this.node.setParentKeepWorld(root);
  }

  override Reset(): void {
    if (this.parent && this.owner.parent !== this.parent) this.parent.addChild(this.owner);
    super.Reset();
  }
}
