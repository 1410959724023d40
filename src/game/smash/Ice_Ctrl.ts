import { Component, Engine, Ease, type Image, type TweenHandle } from "../../engine";
import { ModeLife } from "../shell/ModeLife";

/** Full freeze from clear glass takes this long, ms. */
const FREEZE_MS = 5000;
/** A full thaw takes this long, ms. */
const THAW_MS = 10000;

/**
 * The frost on the smash panel: a press grows it to full, a release (or a full freeze) waits
 * `iceTime` seconds and then thaws it over ten seconds while it grows past the screen.
 */
export class Ice_Ctrl extends Component {
  iceImg: Image | null = null;
  /** Wait before a thaw, seconds. */
  iceTime = 3;
  showTween: TweenHandle | null = null;
  fadeTween: TweenHandle | null = null;
  /** Target of a grow; during a thaw they follow the image. */
  curScale = 0;
  curAlpha = 0;

  onAwake(): void {
    this.iceImg = this.owner as Image;
  }

  onEnable(): void {
    if (this.iceImg) this.iceImg.alpha = 0;
  }

  /** The freeze: ignored while the frost is full, growing or waiting to thaw. */
  Click(): void {
    const img = this.iceImg;
    if (!img || this.curAlpha >= 1) return;
    this.curScale = 1;
    this.curAlpha = 1;
    const ms = (1 - img.alpha) * FREEZE_MS;
    this.stopAll();
    this.showTween = ModeLife.current.tween(img, { scaleX: 1, scaleY: 1, alpha: 1 }, ms, Ease.linear, () => {
      this.showTween = null;
      this.waitThaw();
    });
  }

  /** The release: a freeze in progress halts where it is, and the thaw wait starts again. */
  UpClick(): void {
    this.stopAll();
    this.waitThaw();
  }

  /** The thaw, as long as the frost is thick (ten seconds after any freeze). */
  TimerOver(): void {
    const img = this.iceImg;
    if (!img) return;
    this.stopTweens();
    this.fadeTween = ModeLife.current.tween(
      img,
      { scaleX: 2, scaleY: 2, alpha: 0 },
      this.curAlpha * THAW_MS,
      Ease.linear,
      () => (this.fadeTween = null),
      0,
      () => {
        this.curScale = img.scaleX;
        this.curAlpha = img.alpha;
      },
    );
  }

  Reset(): void {
    this.curScale = 2;
    this.curAlpha = 0;
    this.stopAll();
  }

  onDestroy(): void {
    this.stopAll();
  }

  private waitThaw(): void {
    ModeLife.current.once(this.iceTime * 1000, this, this.TimerOver, undefined, true);
  }

  private stopTweens(): void {
    Engine.tween.clear(this.showTween);
    Engine.tween.clear(this.fadeTween);
    this.showTween = null;
    this.fadeTween = null;
  }

  private stopAll(): void {
    this.stopTweens();
    Engine.timer.clear(this, this.TimerOver);
  }
}
