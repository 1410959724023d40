import { MeshRenderer, type Material3D } from "../../../engine/d3";
import { Eff_Ctrl } from "../../../framework/Eff_Ctrl";

/** Colour lost per frame while the mark fades, and glow alpha gained. */
const DARKEN = 0.02;
const GLOW = 0.01;
/** The fade stops once red is down to this (35 frames from white). */
const DARKEST = 0.3;

/**
 * A hit mark for prefabs that carry it: at each showing its node's colour falls from white
 * towards a scorch while the glow of its first child rises to `childValue`.
 */
export class Eff_LaserHit extends Eff_Ctrl {
  mat: Material3D | null = null;
  childMat: Material3D | null = null;
  /** Glow alpha limit. */
  childValue = 0.24;
  isChange = false;

  override onAwake(): void {
    super.onAwake();
    this.mat = this.owner.getComponent(MeshRenderer)?.material ?? null;
    const child = this.owner.getChildAt(0);
    this.childMat = child?.getComponent(MeshRenderer)?.material ?? null;
    if (child) child.active = true;
    if (!this.mat || !this.childMat) console.warn(`hit mark "${this.owner.name}": it needs a material on its node and on its first child`);
  }

  onEnable(): void {
    if (this.mat) {
      this.mat.albedoColorR = 1;
      this.mat.albedoColorG = 1;
      this.mat.albedoColorB = 1;
    }
    if (this.childMat) this.childMat.albedoColorA = 0;
    this.isChange = true;
  }

  onUpdate(): void {
    if (!this.isChange || !this.mat) return;
    const m = this.mat;
    m.albedoColorR -= DARKEN;
    m.albedoColorG -= DARKEN;
    m.albedoColorB -= DARKEN;
    const c = this.childMat;
    if (c && c.albedoColorA < this.childValue) c.albedoColorA += GLOW;
    // A hair of slack: thirty-five steps of 0.02 land on 0.3 only up to rounding.
    if (m.albedoColorR <= DARKEST + 1e-9) this.isChange = false;
  }

  onDisable(): void {
    this.isChange = false;
    if (this.mat) {
      this.mat.albedoColorR = 1;
      this.mat.albedoColorG = 1;
      this.mat.albedoColorB = 1;
      this.mat.albedoColorA = 1;
    }
    if (this.childMat) this.childMat.albedoColorA = 0;
  }
}
