import { Ease, Engine, Image, type TweenHandle } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { PathData } from "../shell/PathData";
import { UiEffBase, type UiPoint } from "../smash/effects/UiEffBase";

/** Highest and lowest start of a mote above its target, in pixels. */
const RISE_MAX = 900;
const RISE_MIN = 200;

/**
 * A light mote of the flashlight: starts somewhere above the beam's point, turns towards it
 * and flies in, fading out, then hides and leaves its layer, which hands it back to the pool.
 */
export class UIEff_gather extends UiEffBase {
  img: Image | null = null;
  targetPos: UiPoint = { x: 0, y: 0 };
  isMove = false;
  tween: TweenHandle | null = null;
  /** Pixels per second. */
  moveSpeed = 1000;
  stageWidth = 0;

  override onAwake(): void {
    this.takeImage();
  }

  private takeImage(): Image | null {
    if (this.img) return this.img;
    if (!(this.owner instanceof Image)) {
      console.error(`UIEff_gather on "${this.owner?.name}": its node is not an image`);
      return null;
    }
    this.img = this.owner;
    this.stageWidth = Engine.stage.width;
    this.img.skin = PathData.game_b_path + "xianguang.png";
    return this.img;
  }

  /** Starts the flight to `pos`; the icon path is not used (every mote is the same spark). */
  override SetIconAndPos(_iconPath: string, pos: UiPoint): void {
    // Normally woken by joining its layer; one that was not still flies.
    const img = this.takeImage();
    if (!img) return;
    this.targetPos = { x: pos.x, y: pos.y };
    this.isMove = true;
    img.x = CalculateExtend.RandomNumber(0, this.stageWidth);
    img.y = CalculateExtend.RandomNumber(pos.y - RISE_MAX, pos.y - RISE_MIN);
    img.alpha = 1;
    this.Move();
  }

  override Move(): void {
    const img = this.img;
    if (!img) return;
    const t = this.targetPos;
    const a = img.x - t.x;
    const b = img.y - t.y;
    // Head first along the way in: the angle from (0, 1) to the vector target -> mote.
    img.rotation = (Math.atan2(-a, b) * 180) / Math.PI;
    const ms = (Math.hypot(a, b) / this.moveSpeed) * 1000;
    this.Stop();
    this.tween = Engine.tween.to(img, { x: t.x, y: t.y, alpha: 0 }, ms, Ease.linear, () => this.Recycle());
  }

  override Stop(): void {
    Engine.tween.clear(this.tween);
    this.tween = null;
  }

  /** Ends the mote: hidden and off its layer, free for the pool again. */
  Recycle(): void {
    this.Stop();
    this.isMove = false;
    if (!this.img) return;
    this.img.visible = false;
    this.img.removeSelf();
  }

  /** Its layer went away (the panel closed): a mote left in mid-air would never be free again. */
  onDisable(): void {
    if (this.isMove) this.Recycle();
  }

  override Init(): void {}

  override Reset(): void {}
}
