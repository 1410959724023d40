import { Ease, Engine, reportError, type Sprite } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";

export const TRANSITION_FADE_MS = 300;

/**
 * The black cover between screens: fades in, runs the waiting callbacks once while the
 * screen is covered, fades out and closes. A transition asked for while one is running
 * joins it, so every callback runs exactly once.
 */
export class TransitionPanel_Ctrl extends UI_Ctrl {
  private waiting: (() => void)[] = [];
  private phase: "idle" | "in" | "out" = "idle";

  onEnable(): void {
    this.phase = "idle";
    (this.owner as Sprite).alpha = 0;
  }

  Transition(cb?: (() => void) | null): void {
    if (typeof cb === "function") this.waiting.push(cb);
    if (this.phase === "in") return;
    const root = this.owner as Sprite;
    Engine.tween.clearAll(root);
    if (this.phase === "idle") root.alpha = 0;
    this.phase = "in";
    Engine.tween.to(root, { alpha: 1 }, TRANSITION_FADE_MS, Ease.linear, () => this.covered());
  }

  private covered(): void {
    this.phase = "out";
    try {
      this.runWaiting();
    } finally {
      // A callback may have asked for another transition; that one uncovers instead.
      if (this.phase === "out") {
        Engine.tween.to(this.owner as Sprite, { alpha: 0 }, TRANSITION_FADE_MS, Ease.linear, () => {
          this.phase = "idle";
          this.onHide();
        });
      }
    }
  }

  private runWaiting(): void {
    for (const cb of this.waiting.splice(0)) {
      try {
        cb();
      } catch (err) {
        reportError(err, "transition callback");
      }
    }
  }

  onDisable(): void {
    Engine.tween.clearAll(this.owner);
    this.phase = "idle";
    // Closed from outside while covering: what waited for the cover still happens.
    if (this.waiting.length) this.runWaiting();
  }
}
