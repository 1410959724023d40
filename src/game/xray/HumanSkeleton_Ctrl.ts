import { Component, type Node } from "../../engine";
import { Animator, Sprite3D, Vector3 } from "../../engine/d3";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { ChildUtile } from "../smash/ChildUtile";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { FruitData, WeaponData, type XRayItemRow } from "../shell/tables/checkpointTables";
import { playFigureAnim } from "./figureAnim";
import type { PlayerState } from "../shell/enums";

const ZERO = new Vector3(0, 0, 0);

/**
 * A passenger's X-ray skeleton, standing before the render camera while the passenger is in
 * the arch. It carries one to three random items at its "itemPos" slots; an armed passenger's
 * may include weapons.
 */
export class HumanSkeleton_Ctrl extends Component {
  tran: Sprite3D | null = null;
  anim: Animator | null = null;
  /** Bone -> its "itemPos", in tree order. */
  itemPosMap = new Map<Node, Node>();
  curItemMap = new Map<Node, Sprite3D>();
  curItemIsWeapon = new Map<Node, boolean>();
  isweapon = false;
  isInit = false;

  onAwake(): void {
    this.tran = this.owner instanceof Sprite3D ? this.owner : null;
    this.anim = this.owner.getComponent(Animator);
    this.buildSlots();
  }

  /** The slot map, once per instance (the pool hands the instance back with it). */
  private buildSlots(): void {
    if (this.isInit) return;
    this.isInit = true;
    for (const n of ChildUtile.GetNodeChildList(this.owner, [])) {
      const slot = n.getChildByName("itemPos");
      if (slot) this.itemPosMap.set(n, slot);
    }
    if (this.itemPosMap.size < 3) console.warn(`skeleton "${this.owner.name}" has ${this.itemPosMap.size} item slots; up to three items are placed`);
  }

  /**
   * One to three items; for an armed passenger the first weapon comes with rising odds
   * (33, 66, 99 of 100 with three items). Returns the weapons placed.
   */
  SetItemInPos(): number {
    const n = CalculateExtend.RandomNumber(1, 3);
    const step = Math.round(100 / n);
    let p = step;
    let weapons = 0;
    if (!this.isweapon) {
      for (let i = 0; i < n; i++) this.AddOtherItem();
      return 0;
    }
    for (let i = 0; i < n; i++) {
      const r = CalculateExtend.RandomNumber(0, 99);
      if (r < p) {
        p = step;
        if (this.AddWeaponItem()) weapons++;
      } else {
        if (weapons === 0) p += step;
        this.AddOtherItem();
      }
    }
    return weapons;
  }

  AddWeaponItem(): boolean {
    return this.addItem(WeaponData, true);
  }

  AddOtherItem(): boolean {
    return this.addItem(FruitData, false);
  }

  private addItem(rows: readonly XRayItemRow[], isWeapon: boolean): boolean {
    // a uniform draw among the free slots: the same odds as redrawing until one is free, and it ends
    const free = [...this.itemPosMap.keys()].filter((b) => !this.curItemMap.has(b));
    const draw = () => PathData.XRay_prefab_path + rows[CalculateExtend.RandomNumber(0, rows.length - 1)]!.englishName + ".lh";
    if (!free.length) {
      console.warn(`skeleton "${this.owner.name}": no free item slot left; ${draw()} is not placed`);
      return false;
    }
    const bone = free[CalculateExtend.RandomNumber(0, free.length - 1)]!;
    const path = draw();
    const item = InsManager.GetInstance()._BulletManager?.GetBullet(path);
    if (!(item instanceof Sprite3D)) return false;
    this.itemPosMap.get(bone)!.addChild(item);
    item.transform.localPosition = ZERO;
    item.transform.localRotationEuler = ZERO;
    this.curItemMap.set(bone, item);
    this.curItemIsWeapon.set(bone, isWeapon);
    InsManager.GetInstance()._XRaySceneManager?.SetItemCtrl(item, isWeapon);
    return true;
  }

  PlayAnim(state: PlayerState): void {
    this.anim ??= this.owner.getComponent(Animator);
    playFigureAnim(this.anim, state, this.owner.name);
  }

  Reset(): void {
    this.owner.active = false;
    InsManager.GetInstance()._XRaySceneManager?.RecycleItem();
    this.curItemMap.clear();
    this.curItemIsWeapon.clear();
    this.isweapon = false;
  }
}
