/*
 * Drives the loading bar and decides when the waiting mode may start. With resources already
 * loaded, the bar fills in one second, the callback runs and the panel hides. Otherwise a
 * one-second timer and the loader's progress each set a flag, and the final fill waits for both.
 */
import { Ease, Engine, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";

/**
 * The mode loading panel: a bar that shows for at least one second, or until the loader is
 * done and a second has passed, and then fills for one more second before the mode starts.
 */
export class LoadingPanel_Ctrl extends UI_Ctrl {
  bgBack: Sprite | null = null;
  progressValue: Sprite | null = null;
  width = 947;
  curCallback: (() => void) | null = null;
  isTimeOut = false;
  isLoadFinish = false;

  onAwake(): void {
    super.onAwake();
    this.bgBack = this.owner as Sprite;
    this.progressValue = (this.view.get("progress/value") as Sprite | undefined) ?? null;
    if (!this.progressValue) console.error('LoadingPanel: bar fill "progress/value" is missing');
  }

  onEnable(): void {
    if (this.progressValue) this.progressValue.width = 0.1;
    this.isTimeOut = false;
    this.isLoadFinish = false;
    Engine.timer.once(1000, this, this.onTimeOut);
  }

  private onTimeOut(): void {
    this.isTimeOut = true;
    this.TriggerCallback();
  }

  SetProgress(value: number, alreadyLoaded: boolean, callback?: (() => void) | null): void {
    const bar = this.progressValue;
    if (alreadyLoaded) {
      if (bar) {
        Engine.tween.to(bar, { width: this.width }, 1000, Ease.linear, () => {
          callback?.();
          this.onHide();
        });
      } else {
        callback?.();
        this.onHide();
      }
    } else {
      // Loading fills only the first 80 percent: a value of 0.5 gives 947 * 0.8 * 0.5 = 378.8. The
      // rest is left for the final fill.
      if (bar) Engine.tween.to(bar, { width: this.width * 0.8 * value }, 500, Ease.linear);
      if (value >= 1) {
        this.isLoadFinish = true;
        this.TriggerCallback();
      }
    }
    // The first callback is kept until the panel is disabled; those sent with later progress
    // reports are ignored.
    if (!this.curCallback && callback) this.curCallback = callback;
  }

  TriggerCallback(): void {
    // The timer and the loader both call this, so whichever finishes second gets through.
    if (!this.isTimeOut || !this.isLoadFinish) return;
    const finish = () => {
      // Checked again because onDisable may have reset the flags during the one-second fill.
      if (this.isTimeOut && this.isLoadFinish) this.curCallback?.();
      this.onHide();
    };
    if (this.progressValue) Engine.tween.to(this.progressValue, { width: this.width }, 1000, Ease.linear, finish);
    else finish();
  }

  onDisable(): void {
    this.curCallback = null;
    this.isTimeOut = false;
    this.isLoadFinish = false;
    Engine.timer.clear(this, this.onTimeOut);
  }

  /** A fade in and out of the panel around a callback. */
  transition(callback?: (() => void) | null): void {
    const root = this.owner as Sprite;
    root.alpha = 0;
    Engine.tween.to(root, { alpha: 1 }, 500, Ease.circOut, () => {
      Engine.timer.once(200, this, () => {
        callback?.();
        Engine.tween.to(root, { alpha: 0 }, 500, Ease.circIn, () => this.onHide());
      });
    });
  }
}
