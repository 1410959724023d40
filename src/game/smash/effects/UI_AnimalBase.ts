import { Ease, Engine, Image, type TweenHandle } from "../../../engine";
import { CalculateExtend } from "../../../framework/CalculateExtend";
import { SpriteAnimation } from "../SpriteAnimation";
import { UiEffBase, type UiPoint } from "./UiEffBase";

export const ANIMAL_ATLAS = "res/UI/Animal/";

/** How far off screen an insect starts, in pixels. */
const ENTRY_MARGIN = 500;

/**
 * The 2D fly, and the base of the other screen insects: it enters from a random edge, runs
 * in a straight line to a random spot of the stage with its head first, rests 1 to 5 s with
 * its frames still, and runs again, until `Stop` or `Reset`.
 */
export class UI_AnimalBase extends UiEffBase {
  /** Its image (the owner). */
  tran: Image | null = null;
  /** Target of the present run. */
  endPos: UiPoint = { x: 0, y: 0 };
  isMove = false;
  /** The stage's size, taken once when it wakes. */
  width = 0;
  height = 0;
  tweenMove: TweenHandle | null = null;
  /** Pixels per second. */
  moveSpeed = 1300;
  animation: SpriteAnimation | null = null;
  /** Seconds per frame of its animation. */
  protected frameTime = 0.1;

  /** Its frames; the insects that derive from it give their own. */
  protected frames(): string[] {
    return [ANIMAL_ATLAS + "cangying.png"];
  }

  override onAwake(): void {
    this.tran = this.owner as Image;
    // The insects run over the touch area; touches go through them to the screen.
    this.tran.mouseEnabled = false;
    this.width = Engine.stage.width;
    this.height = Engine.stage.height;
    this.animation = this.tran.addComponent(SpriteAnimation);
    this.animation.Init(this.frames(), this.frameTime);
  }

  /** Puts the insect just off a random edge and starts its first run. */
  override Init(): void {
    if (!this.tran) {
      console.warn(`${this.constructor.name}: Init before its image was put on a panel; it stays still`);
      return;
    }
    // A restart must not leave the previous run's tween or rest timer going.
    this.clearRun();
    const side = CalculateExtend.RandomNumber(0, 3);
    const p = this.randomPoint();
    switch (side) {
      case 0:
        p.y = -ENTRY_MARGIN;
        break;
      case 1:
        p.y = this.height + ENTRY_MARGIN;
        break;
      case 2:
        p.x = -ENTRY_MARGIN;
        break;
      default:
        p.x = this.width + ENTRY_MARGIN;
        break;
    }
    this.tran.pos(p.x, p.y);
    this.isMove = true;
    this.Move();
  }

  /** One run to a random spot, then a rest, then the next run. */
  override Move(): void {
    if (!this.isMove || !this.tran) return;
    this.clearRun();
    const img = this.tran;
    const target = this.randomPoint();
    this.endPos = target;
    const d = { x: img.x - target.x, y: img.y - target.y };
    // Head first: the top of the picture points the way it runs (up 0, right 90).
    img.rotation = this.AngleBetween({ x: 0, y: 1 }, d);
    const ms = (Math.hypot(d.x, d.y) / this.moveSpeed) * 1000;
    this.animation?.StartChange();
    this.tweenMove = Engine.tween.to(img, { x: target.x, y: target.y }, ms, Ease.linear, () => this.onArrive());
  }

  private onArrive(): void {
    this.tweenMove = null;
    this.animation?.StopChange();
    Engine.timer.once(CalculateExtend.RandomNumber(1, 5) * 1000, this, this.Move);
  }

  override Stop(): void {
    this.clearRun();
    this.isMove = false;
    // Resting or stopped, an insect keeps its legs still.
    this.animation?.StopChange();
  }

  /** Stops and takes the image off its panel; the pool shows it again later. */
  override Reset(): void {
    this.Stop();
    if (!this.tran) return;
    this.tran.visible = false;
    this.tran.removeSelf();
  }

  /** Signed angle in degrees from a to b. */
  AngleBetween(a: UiPoint, b: UiPoint): number {
    return (Math.atan2(a.x * b.y - b.x * a.y, a.x * b.x + a.y * b.y) * 180) / Math.PI;
  }

  private randomPoint(): { x: number; y: number } {
    return { x: CalculateExtend.RandomNumber(0, this.width), y: CalculateExtend.RandomNumber(0, this.height) };
  }

  private clearRun(): void {
    Engine.tween.clear(this.tweenMove);
    this.tweenMove = null;
    Engine.timer.clearAll(this);
  }

  override onDestroy(): void {
    this.clearRun();
  }
}
