import { Component, Engine } from "../../engine";
import { MeshRenderer, Sprite3D, Vector3, type AlbedoTexture, type Material3D } from "../../engine/d3";
import { Collider, Rigidbody3D, type Collision } from "../../engine/physics";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";

/** The goods bodies' own collision group: no fragment ever meets one. */
export const GOODS_GROUP = 1 << 6;

/** From the first touch of a cutter to the break. */
export const BREAK_DELAY = 1500;
/** A loose fragment tumbles this long, then sinks. */
export const TUMBLE_MS = 2000;
/** From the report to the goods going back to the pool. */
export const HIDE_DELAY = 5000;
/** How long the debris effect plays. */
export const DEBRIS_SECONDS = 3;

const GOODS_GRAVITY = new Vector3(0, -20, 0);
/** Drag rates per second: the goods falls at up to 20 units/s, a sinking fragment at about 0.5. */
const GOODS_DRAG = 1;
const SINK_DRAG = 20;
const DEBRIS_TURN = new Vector3(-90, 0, 0);
/** How hard the crunch throws a piece: outwards and up, units per second. */
const BURST_SPEED = 1.2;
const BURST_UP = 1.5;

function collidersOf(node: Sprite3D): Collider[] {
  return node.getComponents(Collider);
}

/**
 * One goods dropped into the crusher: it falls, breaks 1.5 s after it first touches a cutter
 * ("1" or "2"), lets its fragments loose, reports once when the last has begun to sink, and
 * goes back to the pool 5 s later. Hidden at any moment, it resets without a report.
 */
export class CrushGoods_Ctrl extends Component {
  brokenList: Fragment_Ctrl[] = [];
  rigid: Rigidbody3D | null = null;
  curMat: Material3D | null = null;
  isCol = false;
  isCanCrush = false;
  childDeadCount = 0;
  isDead = false;

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  onAwake(): void {
    const root = this.node;
    for (const child of [...root.children]) {
      if (!(child instanceof Sprite3D)) continue;
      const f = child.getComponent(Fragment_Ctrl) ?? child.addComponent(Fragment_Ctrl);
      f.SetParent(this);
      this.brokenList.push(f);
    }
    if (!this.brokenList.length) console.error(`goods "${root.name}" has no fragments: it can never report`);
    this.rigid = root.getComponent(Rigidbody3D);
    if (!this.rigid) console.error(`goods "${root.name}" has no rigid body`);
    const first = root.children[0];
    this.curMat = first instanceof Sprite3D ? (first.getComponent(MeshRenderer)?.material ?? null) : null;
    for (const c of collidersOf(root)) c.collisionGroup = GOODS_GROUP;
  }

  onEnable(): void {
    this.isDead = false;
    const rb = this.rigid;
    if (!rb) return;
    rb.drag = GOODS_DRAG;
    rb.gravity = GOODS_GRAVITY;
    rb.isKinematic = false;
  }

  onDisable(): void {
    this.Reset();
  }

  onCollisionEnter(c: Collision): void {
    if (this.isCol) return;
    const name = c.otherNode.name;
    if (name !== "1" && name !== "2") return;
    this.isCol = true;
    Engine.timer.once(BREAK_DELAY, this, this.StartBroken);
  }

  StartBroken(): void {
    if (this.isCanCrush) return;
    this.isCanCrush = true;
    if (this.rigid) this.rigid.isKinematic = true;
    for (const c of collidersOf(this.node)) c.isTrigger = true;
    SoundsManager.PlaySounds(PathData.sound_plastic);
    for (const f of this.brokenList) f.Crushing();
    this.debris();
  }

  /** Chips in the goods' colours where it broke; a missing effect just leaves them out. */
  private debris(): void {
    const at = this.node.transform.position;
    const eff = InsManager.GetInstance()._EffManager?.getEff(PathData.CrushEff_1_prefab_path);
    if (!eff) return;
    // the pool keeps its effects in the shell's scene, which is hidden here: the chips fly in
    // the crusher's, so they start once they are there
    InsManager.GetInstance()._CrushSceneManager?.baseScene?.addChild(eff.owner);
    const tex: AlbedoTexture | null = this.curMat?.albedoTexture ?? null;
    if (tex) eff.SetMat(tex);
    eff.Play(DEBRIS_SECONDS, PathData.CrushEff_1_prefab_path, at, DEBRIS_TURN, false);
  }

  ChildDead(): void {
    this.childDeadCount++;
    if (this.childDeadCount < this.brokenList.length || this.isDead) return;
    this.isDead = true;
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS);
    Engine.timer.once(HIDE_DELAY, this, this.hide);
  }

  private hide(): void {
    this.node.active = false;
  }

  Reset(): void {
    for (const f of this.brokenList) f.Reset();
    this.rigid?.clearForces();
    if (this.node.active) this.node.active = false;
    this.isDead = false;
    this.isCanCrush = false;
    this.isCol = false;
    for (const c of collidersOf(this.node)) c.isTrigger = false;
    this.childDeadCount = 0;
    Engine.timer.clearAll(this);
  }

  onDestroy(): void {
    Engine.timer.clearAll(this);
  }
}

/**
 * One piece of a goods: rides it as a kinematic trigger, tumbles loose for 2 s once it breaks,
 * then sinks slowly through the machine ("trigger" stops it, "boxcol" makes it rest).
 */
export class Fragment_Ctrl extends Component {
  rigid: Rigidbody3D | null = null;
  parentCrush: CrushGoods_Ctrl | null = null;
  isDead = false;
  brokenInitPos = new Vector3();
  brokenInitRotate = new Vector3();
  /** A fixed turn per piece, so each flies its own way. */
  private spin = 0;

  private get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  SetParent(goods: CrushGoods_Ctrl): void {
    this.parentCrush = goods;
  }

  onAwake(): void {
    const t = this.node.transform;
    this.brokenInitPos = t.localPosition.clone();
    this.brokenInitRotate = t.localRotationEuler.clone();
    this.spin = (this.node.parent?.children.indexOf(this.node) ?? 0) * 2.4;
    this.rigid = this.node.getComponent(Rigidbody3D);
    if (!this.rigid) console.error(`fragment "${this.node.name}" of "${this.node.parent?.name}" has no rigid body`);
    else this.rigid.isKinematic = true;
    for (const c of collidersOf(this.node)) {
      c.isTrigger = true;
      c.canCollideWith = ~GOODS_GROUP;
    }
  }

  Crushing(): void {
    if (this.isDead || !this.parentCrush?.isCanCrush) return;
    this.isDead = true;
    if (this.rigid) {
      this.rigid.drag = 0;
      this.rigid.isKinematic = false;
    }
    this.setTrigger(false);
    this.burst();
    Engine.timer.once(TUMBLE_MS, this, this.sink);
  }

  /** The crunch throws the piece a little up and away from the middle, turning. */
  private burst(): void {
    const rb = this.rigid;
    if (!rb) return;
    const away = this.brokenInitPos.clone().setY(0);
    if (away.lengthSq() < 1e-6) away.set(Math.cos(this.spin), 0, Math.sin(this.spin));
    away.normalize().multiplyScalar(BURST_SPEED);
    rb.linearVelocity = new Vector3(away.x, BURST_UP, away.z);
    rb.angularVelocity = new Vector3(Math.sin(this.spin) * 6, 3, Math.cos(this.spin) * 6);
  }

  private sink(): void {
    this.setTrigger(true);
    if (this.rigid) this.rigid.drag = SINK_DRAG;
    this.parentCrush?.ChildDead();
  }

  private setTrigger(on: boolean): void {
    for (const c of collidersOf(this.node)) c.isTrigger = on;
  }

  onTriggerEnter(other: Collider): void {
    this.touched(other.owner.name);
  }

  onCollisionEnter(c: Collision): void {
    this.touched(c.otherNode.name);
  }

  private touched(name: string): void {
    if (name === "boxcol") this.setTrigger(false);
    else if (name === "trigger" && this.rigid) this.rigid.isKinematic = true;
  }

  Reset(): void {
    if (this.rigid) {
      this.rigid.isKinematic = true;
      this.rigid.drag = 0;
    }
    this.isDead = false;
    const t = this.node.transform;
    t.localRotationEuler = this.brokenInitRotate;
    t.localPosition = this.brokenInitPos;
    this.setTrigger(true);
    Engine.timer.clearAll(this);
  }

  onDestroy(): void {
    Engine.timer.clearAll(this);
  }
}
