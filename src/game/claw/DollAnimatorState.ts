import { AnimatorStateScript } from "../../engine/d3";

/** An animator state's hooks as callbacks: entering the state, each update in it, leaving it. */
export class DollAnimatorState extends AnimatorStateScript {
  enterCall: (() => void) | null = null;
  UpdateCall: (() => void) | null = null;
  ExitCall: (() => void) | null = null;

  onStateEnter(): void {
    this.enterCall?.();
  }

  onStateUpdate(): void {
    this.UpdateCall?.();
  }

  onStateExit(): void {
    this.ExitCall?.();
  }
}
