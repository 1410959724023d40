import { Component, Engine, type Node } from "../../engine";
import { MeshRenderer, Sprite3D, Vector3, Vector4, type Material3D } from "../../engine/d3";
import { Rigidbody3D, type Collider } from "../../engine/physics";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { Eff_Ctrl } from "../../framework/Eff_Ctrl";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { BigGoodsData, FactoryGoodsData, type BigGoodsRow } from "../shell/tables/factoryTables";
import { FruitEff_Ctrl } from "./FruitEff_Ctrl";
import { extScene } from "./pressNodes";

/** Scale comparisons allow for the float error of many small steps. */
const EPS = 1e-9;
const DEBRIS_UP = new Vector3(0, 0.1, 0);
const JUICE_UP = new Vector3(0, 0.01, 0);
const FACE_UP = new Vector3(-90, 0, 0);
const FACTORY_TURN = new Vector3(0, 90, 0);
/** Juice colours of the fruit, by the row's colour index: watermelon red, banana orange, apple white. */
export const JUICE_COLOURS: readonly Vector4[] = [new Vector4(1, 0, 0.05934095, 1), new Vector4(1, 0.4761401, 0, 1), new Vector4(1, 1, 1, 1)];
const BURST_COLOUR = new Vector4(1, 0, 0, 1);

/** Plays a pooled effect and moves it into the press scene (the pool puts it in the shell's hidden scene). */
function playEffect(seconds: number, path: string, pos: Vector3, rot: Vector3): Sprite3D | null {
  const node = InsManager.GetInstance()._EffManager?.playEff(seconds, path, pos, rot, false) ?? null;
  const scene = extScene()?.baseScene;
  if (node && scene) scene.addChild(node);
  return node;
}

/** The first material on the node or below it. */
function firstMaterial(n: Node | undefined): Material3D | null {
  let mat: Material3D | null = null;
  n?.walk((c) => {
    if (mat) return false;
    mat = c.getComponent(MeshRenderer)?.sharedMaterial ?? null;
  });
  return mat;
}

/**
 * A goods of the add-goods-and-press mode: its children are fragments, kinematic while it is
 * whole. The first touch of a collider from outside breaks it: every fragment falls and it is
 * done; the machine makes it whole again at the end of the release.
 */
export class Goods_Ctrl extends Component {
  tran: Sprite3D | null = null;
  brokenList: Sprite3D[] = [];
  brokenInitPos: Vector3[] = [];
  brokenInitRotate: Vector3[] = [];
  brokenInitScale: Vector3[] = [];
  rigidbodys: (Rigidbody3D | null)[] = [];
  isDead = false;

  onAwake(): void {
    this.tran = this.owner as Sprite3D;
    this.gather(this.fragmentParent());
  }

  /** The node whose children are the fragments. */
  protected fragmentParent(): Node | null {
    return this.owner;
  }

  private gather(parent: Node | null): void {
    // a child without a body (a goods' own core, say) is not a fragment: it never falls
    this.brokenList = parent ? (parent.children.filter((c) => c instanceof Sprite3D && c.getComponent(Rigidbody3D)) as Sprite3D[]) : [];
    this.brokenInitPos = this.brokenList.map((f) => f.transform.localPosition.clone());
    this.brokenInitRotate = this.brokenList.map((f) => f.transform.localRotationEuler.clone());
    this.brokenInitScale = this.brokenList.map((f) => f.transform.localScale.clone());
    this.rigidbodys = this.brokenList.map((f) => f.getComponent(Rigidbody3D));
  }

  onEnable(): void {
    this.isDead = false;
  }

  /** Whether the collider belongs to one of this goods' own fragments. */
  protected isOwn(other: Collider): boolean {
    for (let n: Node | null = other.owner; n; n = n.parent) if (this.brokenList.includes(n as Sprite3D)) return true;
    return false;
  }

  onTriggerEnter(other: Collider): void {
    if (this.isDead || this.isOwn(other)) return;
    this.StartBroken();
  }

  StartBroken(): void {
    for (let i = 0; i < this.rigidbodys.length; i++) this.freeFragment(i);
    this.isDead = true;
    this.PlaySound();
  }

  protected freeFragment(i: number): void {
    const rb = this.rigidbodys[i];
    if (!rb) return;
    rb.clearForces();
    rb.isKinematic = false;
  }

  PlaySound(): void {
    const name = this.owner.name;
    const file =
      name === "MR_01" || name === "MR_02" ? PathData.sound_wineBottle
      : name === "MR_04" ? PathData.sound_brick
      : name === "MR_05" || name === "MR_07" ? PathData.sound_wood
      : PathData.sound_plastic;
    SoundsManager.PlaySounds(file);
  }

  /** Whole again: every fragment kinematic at its rest pose, the goods hidden. */
  Reset(): void {
    for (let i = 0; i < this.brokenList.length; i++) {
      const f = this.brokenList[i]!;
      const rb = this.rigidbodys[i];
      if (rb) {
        rb.isKinematic = true;
        rb.clearForces();
      }
      f.transform.localPosition = this.brokenInitPos[i]!.clone();
      f.transform.localRotationEuler = this.brokenInitRotate[i]!.clone();
      f.transform.localScale = this.brokenInitScale[i]!.clone();
    }
    if (this.tran) this.tran.active = false;
  }
}

/**
 * A big-press goods: the head's first touch breaks three fragments off (with its sound, debris
 * and smoke); every physics step the head stays inside squashes it flatter and wider, and it is
 * done at 0.4 of its height.
 */
export class BigGoods_Ctrl extends Goods_Ctrl {
  scaleSpeed = 0.06;
  defaultScale = 1;
  soundPath = "";
  randomBroken: number[] = [];
  curEffPath = "";
  smokePath = "";
  curMat: Material3D | null = null;
  protected widen = 0.006;
  protected deadAt = 0.4;

  override onAwake(): void {
    super.onAwake();
    this.defaultScale = this.tran!.transform.localScaleX;
    const row = this.row();
    this.soundPath = row?.sound ?? "";
    this.curEffPath = row?.EffPath ?? "";
    this.smokePath = row?.EffSmokePath ?? "";
    this.curMat = firstMaterial(this.brokenList[0]);
  }

  protected row(): BigGoodsRow | null {
    const r = BigGoodsData.find((x) => x.englishName === this.owner.name) ?? null;
    if (!r) console.error(`press goods "${this.owner.name}" has no row in the big-press goods`);
    return r;
  }

  override StartBroken(): void {
    this.RandomBroken();
    SoundsManager.PlaySounds(this.soundPath);
    this.playEffects();
  }

  /**
   * Three distinct fragments, drawn at random, fall. A goods of fewer than three fragments has
   * no three to draw from: all of them fall.
   */
  RandomBroken(): void {
    this.randomBroken = [];
    const n = this.rigidbodys.length;
    if (n < 3) {
      for (let i = 0; i < n; i++) this.randomBroken.push(i);
    } else {
      while (this.randomBroken.length < 3) {
        const i = CalculateExtend.RandomNumber(0, n - 1);
        if (!this.randomBroken.includes(i)) this.randomBroken.push(i);
      }
    }
    for (const i of this.randomBroken) this.freeFragment(i);
  }

  protected playEffects(): void {
    const at = this.tran!.transform.position.add(DEBRIS_UP);
    if (this.curEffPath) {
      const node = playEffect(3, this.curEffPath, at, FACE_UP);
      // the chips take the goods' own colour and texture
      if (this.curMat) node?.getComponent(Eff_Ctrl)?.SetMat(this.curMat);
    }
    if (this.smokePath) playEffect(3, this.smokePath, at, FACE_UP);
  }

  onTriggerStay(other: Collider): void {
    if (this.isDead || this.isOwn(other)) return;
    const t = this.tran!.transform;
    t.localScaleY = t.localScaleY - this.scaleSpeed;
    t.localScaleX = t.localScaleX + this.widen;
    t.localScaleZ = t.localScaleZ + this.widen;
    if (t.localScaleY <= this.deadAt + EPS) this.isDead = true;
  }

  override Reset(): void {
    super.Reset();
    const s = this.defaultScale;
    this.tran!.transform.localScale = new Vector3(s, s, s);
  }
}

/**
 * A fruit on the big press: three fragments fall at its first break only, it sprays juice of
 * its colour at every break, and it is done at 0.3 of its height.
 */
export class FruitsGoods_Ctrl extends BigGoods_Ctrl {
  curColorId = 0;
  isBroken = false;
  protected override widen = 0.012;
  protected override deadAt = 0.3;

  override onAwake(): void {
    super.onAwake();
    this.curColorId = parseInt(this.curEffPath, 10) || 0;
  }

  override StartBroken(): void {
    if (!this.isBroken) {
      this.isBroken = true;
      this.RandomBroken();
    }
    SoundsManager.PlaySounds(this.soundPath);
    const at = this.tran!.transform.position.add(JUICE_UP);
    const node = playEffect(2, PathData.FruitEff_prefab_path, at, FACE_UP);
    const juice = node?.getComponent(FruitEff_Ctrl);
    juice?.SetColor(JUICE_COLOURS[this.curColorId] ?? JUICE_COLOURS[0]!);
  }

  override Reset(): void {
    super.Reset();
    this.isBroken = false;
  }
}

/**
 * A factory goods: a whole model (child 0, kinematic) over a set of fragments under "broken".
 * The ram's first touch bursts every fragment into the scene; while the ram touches it, it
 * shrinks along its Z axis; at the release the machine judges it, and a goods flattened to
 * `deadScale` or less dies and its model drops.
 */
export class FactoryGoods_Ctrl extends Goods_Ctrl {
  defaultScale = 1;
  soundPath = "";
  brokenParent: Sprite3D | null = null;
  effPos: Sprite3D | null = null;
  deadScale = 0;
  particlePath = "";
  modelCol: Collider_Ctrl | null = null;
  isCol = false;

  protected override fragmentParent(): Node | null {
    const b = this.owner.getChildByName("broken");
    this.brokenParent = b instanceof Sprite3D ? b : null;
    if (!b) console.error(`factory goods "${this.owner.name}" has no "broken"`);
    return b;
  }

  override onAwake(): void {
    super.onAwake();
    this.defaultScale = this.tran!.transform.localScaleX;
    const row = FactoryGoodsData.find((r) => r.englishName === this.owner.name);
    if (!row) console.error(`factory goods "${this.owner.name}" has no row in the factory goods`);
    this.soundPath = row?.sound ?? "";
    this.deadScale = row?.deadScale ?? 0;
    this.particlePath = row?.EffPath ?? "";
    const p = this.owner.getChildByName("parPos");
    this.effPos = p instanceof Sprite3D ? p : null;
    const target = this.owner.getChildAt(0)?.getChildAt(0);
    if (target) {
      this.modelCol = target.addComponent(Collider_Ctrl);
      this.modelCol.factory = this;
    } else console.error(`factory goods "${this.owner.name}" has no model collider (child 0 of child 0)`);
  }

  private static isRam(other: Collider): boolean {
    return other.owner?.name === "headPos";
  }

  override onTriggerEnter(other: Collider): void {
    if (this.isDead || !FactoryGoods_Ctrl.isRam(other)) return;
    this.isCol = true;
    this.StartBroken();
  }

  onTriggerExit(other: Collider): void {
    if (this.isDead || !FactoryGoods_Ctrl.isRam(other)) return;
    this.isCol = false;
  }

  override StartBroken(): void {
    const scene = extScene()?.baseScene;
    for (let i = 0; i < this.brokenList.length; i++) {
      this.freeFragment(i);
      if (scene) this.brokenList[i]!.setParentKeepWorld(scene);
    }
    SoundsManager.PlaySounds(this.soundPath);
    if (this.particlePath && this.effPos) {
      const node = playEffect(3, this.particlePath, this.effPos.transform.position, FACTORY_TURN);
      node?.getComponent(FruitEff_Ctrl)?.SetColor(BURST_COLOUR);
    }
  }

  onUpdate(): void {
    if (!this.isCol || this.isDead) return;
    const t = this.tran!.transform;
    const floor = this.defaultScale * 0.1;
    if (t.localScaleZ <= floor) return;
    t.localScaleZ = Math.max(floor, t.localScaleZ - this.defaultScale * (Engine.timer.delta / 1000));
  }

  /** The judgement at a release. */
  Check(): void {
    this.isCol = false;
    if (this.tran!.transform.localScaleZ <= this.defaultScale * this.deadScale + EPS) this.isDead = true;
  }

  Dead(): void {
    this.modelCol?.Dead();
  }

  override Reset(): void {
    const parent = this.brokenParent;
    if (parent) for (const f of this.brokenList) if (f.parent !== parent) parent.addChild(f);
    super.Reset();
    const s = this.defaultScale;
    this.tran!.transform.localScale = new Vector3(s, s, s);
    this.modelCol?.Reset();
    this.isCol = false;
  }
}

/**
 * On the collider of a factory goods' model: hands its trigger's entries and exits to the goods
 * (a factory goods does nothing while the ram stays) and drops the model.
 */
export class Collider_Ctrl extends Component {
  factory: FactoryGoods_Ctrl | null = null;
  tran: Sprite3D | null = null;
  rigid: Rigidbody3D | null = null;
  defaultPos = new Vector3();
  defaultRotate = new Vector3();

  onAwake(): void {
    const p = this.owner.parent;
    this.tran = p instanceof Sprite3D ? p : null;
    this.rigid = p?.getComponent(Rigidbody3D) ?? null;
    if (this.tran) {
      this.defaultPos = this.tran.transform.localPosition.clone();
      this.defaultRotate = this.tran.transform.localRotationEuler.clone();
    }
  }

  onTriggerEnter(other: Collider): void {
    this.factory?.onTriggerEnter(other);
  }

  onTriggerExit(other: Collider): void {
    this.factory?.onTriggerExit(other);
  }

  Dead(): void {
    if (this.rigid) this.rigid.isKinematic = false;
  }

  Reset(): void {
    if (this.rigid) {
      this.rigid.isKinematic = true;
      this.rigid.clearForces();
    }
    if (this.tran) {
      this.tran.transform.localPosition = this.defaultPos.clone();
      this.tran.transform.localRotationEuler = this.defaultRotate.clone();
    }
  }
}
