import { KitRecorder, playRewardedVideo, type VideoOutcome } from "./StandIns";

type Callback = (() => void) | null | undefined;

/**
 * The Huawei quick-game bridge: interstitial, rewarded video and quitting. Simulated in this
 * build like the Android shell.
 */
export class Platforms_QuickGame {
  private static _instance: Platforms_QuickGame | null = null;

  static getInstance(): Platforms_QuickGame {
    return (Platforms_QuickGame._instance ??= new Platforms_QuickGame());
  }

  static resetForTests(): void {
    Platforms_QuickGame._instance = null;
  }

  readonly recorder = new KitRecorder("Huawei quick game");
  /** The rewarded video has been prepared. */
  videoCreated = false;
  /** The player asked to quit (a browser page cannot close itself, so it is only recorded). */
  exited = false;
  /** As `Platforms_Android.scriptedVideo`. */
  scriptedVideo: VideoOutcome | null = null;

  get calls() {
    return this.recorder.calls;
  }

  createVideo(): void {
    if (this.videoCreated) {
      this.recorder.record("createVideo", [], "rewarded video already prepared");
      return;
    }
    this.videoCreated = true;
    this.recorder.record("createVideo", [], "rewarded video prepared");
  }

  showInsertAd(): void {
    this.recorder.record("showInsertAd", [], "interstitial ad would show now");
  }

  /**
   * onReward: watched to the end. The other three end without a reward: closed early,
   * failed to load, failed to show.
   */
  showVideo(onReward: Callback, onClose: Callback, onLoadFail: Callback, onShowFail: Callback): void {
    this.recorder.record("showVideo", [], "rewarded video requested");
    if (!this.videoCreated) {
      console.warn("[Huawei quick game] rewarded video was never prepared (createVideo); it cannot show");
      onLoadFail?.();
      return;
    }
    playRewardedVideo("Huawei quick game", this.scriptedVideo, {
      reward: () => onReward?.(),
      end: () => onClose?.(),
      fail: () => onShowFail?.(),
    });
  }

  exitApplication(): void {
    this.exited = true;
    this.recorder.record("exitApplication", [], "the game would quit now");
  }
}
