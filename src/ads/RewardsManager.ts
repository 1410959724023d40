import { PlatformAdManager } from "./PlatformAdManager";

/**
 * Rewarded unlocks: each plays a rewarded video on the build's store and runs onSuccess
 * once, only for a video watched to the end. A failed or cancelled video runs nothing, and
 * a late or repeated report from the store after the first outcome is ignored.
 */
export class RewardsManager {
  static instance: RewardsManager | null = null;

  static GetInstance(): RewardsManager {
    return (RewardsManager.instance ??= new RewardsManager());
  }

  /** An item of a mode's item list. */
  Rewards_UnlockItem(onSuccess?: (() => void) | null): void {
    this.play("unlock item", onSuccess);
  }

  /** A list item of the smash and laser lists. */
  Rewards_OpenWeapon(onSuccess?: (() => void) | null): void {
    this.play("open weapon", onSuccess);
  }

  /** A doubled reward on a result screen. */
  Rewards_ResultDouble(onSuccess?: (() => void) | null): void {
    this.play("double reward", onSuccess);
  }

  /** More bombs for the demolition. */
  Rewards_AddBomb(onSuccess?: (() => void) | null): void {
    this.play("add bomb", onSuccess);
  }

  private play(purpose: string, onSuccess?: (() => void) | null): void {
    let settled = false;
    const ok = () => {
      if (settled) return;
      settled = true;
      onSuccess?.();
    };
    const fail = () => {
      if (settled) return;
      settled = true;
      console.log(`rewarded video (${purpose}) not finished: no reward`);
    };
    PlatformAdManager.getInstance().showRewardVideo(ok, fail);
  }
}
