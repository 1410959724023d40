/*
 * Lets the player pick a whole number and hands it to a callback. `SetCurCount` sets the limit,
 * the starting count and the callback; a press then changes the count by one and starts a timer
 * that turns on the per-frame repeat in `onUpdate`. `endHold` is the single way out of a hold,
 * called on release, on leaving a button, on closing and on disabling. Confirming passes the count
 * on and closes, while cancelling drops the callback first.
 */
import { Engine, PointerType, type Image, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "./InsManager";

const POP_SEC = 0.4;
/**
 * Milliseconds a button must be held before the repeat starts.
 */
const REPEAT_AFTER = 500;

/**
 * The quantity picker: a number between 0 and a maximum, chosen with minus and plus (held
 * longer than half a second they run one step a frame), confirmed once or cancelled.
 */
export class SliderPanel_Ctrl extends UI_Ctrl {
  countLabel: Label | null = null;
  spriteIcon: Image | null = null;
  useLabel: Label | null = null;
  addBt: Sprite | null = null;
  reduceBt: Sprite | null = null;
  curMaxCount = 20;
  curSliderValue = 0;
  /**
   * Belongs to one opening: it is cleared on confirm and on cancel, so it runs at most once per
   * `SetCurCount`.
   */
  curCallback: ((count: number) => void) | null = null;
  curSelectCount = 0;
  /**
   * True from the press until the hold ends; `isAuto` joins it once the repeat is running.
   */
  isClick = false;
  isAuto = false;
  /**
   * Direction of the current hold, 1 or -1, added on each repeated frame.
   */
  addOrReduce = 1;

  override onAwake(): void {
    super.onAwake();
    this.countLabel = (this.view.get("center/bg_label/selectCount") as Label | undefined) ?? null;
    this.spriteIcon = (this.view.get("center/spriteBg/sprite") as Image | undefined) ?? null;
    this.useLabel = (this.view.get("center/okBtn/useLabel") as Label | undefined) ?? null;
    this.addBt = (this.view.get("center/add") as Sprite | undefined) ?? null;
    this.reduceBt = (this.view.get("center/reduce") as Sprite | undefined) ?? null;
    for (const [n, what] of [[this.countLabel, "center/bg_label/selectCount"], [this.addBt, "center/add"], [this.reduceBt, "center/reduce"]] as const) {
      if (!n) console.error(`SliderPanel: no node "${what}"`);
    }
  }

  onStart(): void {
    this.addBt?.on(PointerType.DOWN, this, () => this.press(1));
    this.reduceBt?.on(PointerType.DOWN, this, () => this.press(-1));
    // a hold ends wherever the finger lifts or leaves, not only on the button
    Engine.stage.on(PointerType.UP, this, this.endHold);
    this.addBt?.on(PointerType.OUT, this, this.endHold);
    this.reduceBt?.on(PointerType.OUT, this, this.endHold);
    (this.view.get("center/okBtn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnConfirm);
    (this.view.get("center/cancelBtn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnCancel);
  }

  onEnable(): void {
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.view.get("center") as Sprite | undefined, this.owner as Sprite, true, POP_SEC);
  }

  onDisable(): void {
    // Without this, a panel hidden during a hold would keep `isAuto` set and go on counting at its
    // next opening.
    this.endHold();
  }

  onDestroy(): void {
    // The stage outlives the panel, so its handler has to be removed by hand, with the same caller
    // and method it was added with.
    Engine.stage.off(PointerType.UP, this, this.endHold);
  }

  /** Prepares the picker for an item; a maximum that is not a number of 0 or more counts as 0. */
  SetCurCount(max: unknown, icon?: string | null, callback?: ((count: number) => void) | null, text?: string | null): void {
    // Rounds down to a whole number: 7.9 gives 7 and 0.5 gives 0. The text "5", NaN, Infinity and
    // -3 all give 0.
    const n = typeof max === "number" && Number.isFinite(max) && max > 0 ? Math.floor(max) : 0;
    this.curMaxCount = n;
    this.curCallback = callback ?? null;
    // Starts at 1 when there is something to pick, otherwise at 0, which keeps the count within 0
    // and the maximum from the outset.
    this.curSelectCount = n > 0 ? 1 : 0;
    this.ShowCount();
    if (icon && this.spriteIcon) this.spriteIcon.skin = icon;
    if (this.useLabel) this.useLabel.text = text || "确定";
  }

  ShowCount(): void {
    if (this.countLabel) this.countLabel.text = String(this.curSelectCount);
  }

  private press(step: 1 | -1): void {
    // The first step happens at once, on the press. At a limit the count stays, but the hold still
    // begins.
    if (step > 0 && this.curSelectCount < this.curMaxCount) this.curSelectCount++;
    if (step < 0 && this.curSelectCount > 0) this.curSelectCount--;
    this.isClick = true;
    this.addOrReduce = step;
    // Registered under `this`, so `endHold` can cancel it: a release before half a second leaves
    // just the single step.
    Engine.timer.once(REPEAT_AFTER, this, this.startRepeat);
    this.ShowCount();
  }

  private startRepeat(): void {
    this.isAuto = true;
  }

  private endHold(): void {
    // The stage reports every release, including those unrelated to this panel, so there is
    // nothing to do unless a hold is on.
    if (!this.isClick && !this.isAuto) return;
    this.isClick = false;
    this.isAuto = false;
    Engine.timer.clearAll(this);
  }

  onUpdate(): void {
    if (!this.isAuto) return;
    // Clamped on every frame: with a maximum of 20, a count of 19 goes to 20 and stays there. At
    // 60 frames a second, 0 to 20 takes about a third of a second.
    this.curSelectCount = Math.max(0, Math.min(this.curMaxCount, this.curSelectCount + this.addOrReduce));
    this.ShowCount();
  }

  private OnConfirm(): void {
    const cb = this.curCallback;
    // Cleared before the call, so a second tap while the closing animation plays finds null and
    // does nothing more. A count of 0 is passed on like any other, so the callback must cope with
    // it.
    this.curCallback = null;
    cb?.(this.curSelectCount);
    this.close();
  }

  private OnCancel(): void {
    this.curCallback = null;
    this.close();
  }

  private close(): void {
    // Stops the repeat before the animation starts, or the number would go on changing while the
    // panel closes.
    this.endHold();
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.view.get("center") as Sprite | undefined, this.owner as Sprite, false, POP_SEC);
  }
}
