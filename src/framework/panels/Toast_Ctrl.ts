/*
 * Enabling the panel and showing text both lead into one restart routine, which cancels the
 * pending fade, pops the strip in and schedules the next fade. When that fade ends the panel
 * hides, and disabling it clears whatever is still running.
 */
import { Ease, Engine, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";
import { ToastType } from "../ToastType";

export const TOAST_SHOW_MS = 1500;
const FADE_MS = 200;
const COLOR = { [ToastType.Game]: "#ffffff", [ToastType.Hint]: "#ffe27a" } as Record<number, string>;

/** One line on a dark strip that goes away by itself; a new toast restarts the clock. */
export class Toast_Ctrl extends UI_Ctrl {
  bg: Sprite | null = null;
  msg_label: Label | null = null;

  onAwake(): void {
    super.onAwake();
    this.bg = (this.view.get("bg") as Sprite | undefined) ?? null;
    this.msg_label = (this.view.get("bg/msg_label") as Label | undefined) ?? null;
    if (!this.msg_label) console.error('Toast: label "bg/msg_label" is missing');
  }

  onEnable(): void {
    this.restart();
  }

  ShowToast(text: string, type: ToastType = ToastType.Game): void {
    if (this.msg_label) {
      this.msg_label.text = text ?? "";
      // A type without an entry in the table gets the Game colour.
      this.msg_label.color = COLOR[type] ?? COLOR[ToastType.Game]!;
    }
    this.restart();
  }

  private restart(): void {
    Engine.timer.clear(this, this.fadeOut);
    const bg = this.bg;
    if (bg) {
      Engine.tween.clearAll(bg);
      bg.alpha = 1;
      bg.scaleX = bg.scaleY = 0.85;
      Engine.tween.to(bg, { scaleX: 1, scaleY: 1 }, 150, Ease.backOut);
    }
    // The fade is part of the total time: it starts at 1500 - 200 = 1300 ms, so the panel hides at
    // about 1500 ms.
    Engine.timer.once(TOAST_SHOW_MS - FADE_MS, this, this.fadeOut);
  }

  private fadeOut(): void {
    if (!this.bg) return this.onHide();
    Engine.tween.to(this.bg, { alpha: 0 }, FADE_MS, Ease.linear, () => this.onHide());
  }

  onDisable(): void {
    // The panel may be closed before its time is up; a timer left behind would fade it during a
    // later showing.
    Engine.timer.clear(this, this.fadeOut);
    if (this.bg) {
      Engine.tween.clearAll(this.bg);
      this.bg.alpha = 1;
      this.bg.scaleX = this.bg.scaleY = 1;
    }
  }
}
