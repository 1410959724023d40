import { Component, type Node } from "../../engine";
import { MeshRenderer, Sprite3D, Vector4, type Material3D } from "../../engine/d3";
import { SoundsManager } from "../../framework/SoundsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";

export const ITEM_COLORS = {
  initial: new Vector4(0.2169811, 0.0399279, 0, 1),
  red: new Vector4(0.6132076, 0.1564573, 0.05495727, 1),
  green: new Vector4(0.3487792, 0.9056604, 0.3460306, 1),
} as const;

/**
 * An item on a skeleton (or a weapon's copy on a released passenger): the scanner marks it red
 * (weapon) or green, with a sound; "frash" is its warning halo.
 */
export class Item_Ctrl extends Component {
  tran: Sprite3D | null = null;
  /** The first child's material; the item's details share it, so the mark colours the whole item. */
  curMat: Material3D | null = null;
  isDead = false;
  isWeapon = false;
  frash: Node | null = null;

  onAwake(): void {
    this.tran = this.owner instanceof Sprite3D ? this.owner : null;
    const first = this.owner.getChildAt(0);
    this.curMat = first?.getComponent(MeshRenderer)?.material ?? null;
    if (!this.curMat) console.warn(`Item_Ctrl: item "${this.owner.name}" has no mesh on its first child; its mark shows no colour`);
    this.frash = this.owner.getChildByName("frash");
    if (this.frash) this.frash.active = false;
  }

  Dead(): void {
    if (this.isDead) return;
    this.setColor(this.isWeapon ? ITEM_COLORS.red : ITEM_COLORS.green);
    this.isDead = true;
    SoundsManager.PlaySounds(this.isWeapon ? PathData.sound_rayWeapon : PathData.sound_rayOther);
  }

  Frash(): void {
    if (this.frash) this.frash.active = true;
  }

  /** Back to the pool: unmarked, parked under the shell's base scene, switched off. */
  Reset(): void {
    this.isDead = false;
    this.setColor(ITEM_COLORS.initial);
    const park = InsManager.GetInstance()._SceneManager?.baseScene;
    if (park && !this.owner.destroyed) park.addChild(this.owner);
    this.owner.active = false;
    if (this.frash) this.frash.active = false;
  }

  private setColor(c: Vector4): void {
    if (this.curMat) this.curMat.albedoColor = c;
  }
}
