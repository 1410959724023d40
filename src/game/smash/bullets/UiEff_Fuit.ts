import { Engine, Ease, Image, type TweenHandle } from "../../../engine";
import { UiEffBase, type UiPoint } from "../effects/UiEffBase";

/** How long a splat takes to fade out, ms. */
export const SPLAT_FADE_MS = 5000;
/** A splat shows this far right of the point it was given, px. */
export const SPLAT_OFFSET_X = 50;

/** The 2D splat a thrown fruit leaves on the screen: it shows at full opacity and fades away. */
export class UiEff_Fuit extends UiEffBase {
  iconImg: Image | null = null;
  path = "";
  iconPos: UiPoint = { x: 0, y: 0, z: 0 };
  private fade: TweenHandle | null = null;

  override onAwake(): void {
    this.iconImg = this.owner instanceof Image ? this.owner : null;
    if (!this.iconImg) console.warn(`UiEff_Fuit on "${this.owner?.name}": the node is not an image`);
  }

  override SetIconAndPos(iconPath: string, pos: UiPoint): void {
    this.path = iconPath;
    this.iconPos = { x: pos.x, y: pos.y, z: pos.z ?? 0 };
    this.Move();
  }

  override Move(): void {
    const img = this.iconImg;
    if (!img) return;
    img.skin = this.path;
    // A splat is paint on the glass: touches go on to the screen below it.
    img.mouseEnabled = false;
    img.pos(this.iconPos.x + SPLAT_OFFSET_X, this.iconPos.y);
    img.alpha = 1;
    this.SetAlpha();
  }

  SetAlpha(): void {
    this.stopFade();
    if (!this.iconImg) return;
    this.fade = Engine.tween.to(this.iconImg, { alpha: 0 }, SPLAT_FADE_MS, Ease.linear, () => this.Recycle());
  }

  /** Back to the image pool: hidden and off its parent. */
  Recycle(): void {
    this.stopFade();
    const img = this.iconImg;
    if (!img) return;
    img.visible = false;
    img.removeSelf();
  }

  /** Taken off early (a clear): the old fade must not touch the image once it is reused. */
  onDisable(): void {
    this.stopFade();
  }

  private stopFade(): void {
    if (this.fade) Engine.tween.clear(this.fade);
    this.fade = null;
  }
}
