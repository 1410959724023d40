import { InterstitialOverlay, KitRecorder, QuitScreen, notStarted, playRewardedVideo, type VideoOutcome } from "./StandIns";

type Callback = (() => void) | null | undefined;

const KIT = "Huawei quick game";

/**
 * The Huawei quick-game bridge: interstitial, rewarded video and quitting, simulated by the
 * visible stand-ins. Its kit counts as started once the rewarded video has been prepared
 * (`createVideo`, which the facade calls on consent); before that nothing shows.
 */
export class Platforms_QuickGame {
  private static _instance: Platforms_QuickGame | null = null;

  static getInstance(): Platforms_QuickGame {
    return (Platforms_QuickGame._instance ??= new Platforms_QuickGame());
  }

  static resetForTests(): void {
    Platforms_QuickGame._instance = null;
  }

  readonly recorder = new KitRecorder(KIT);
  /** The rewarded video has been prepared. */
  videoCreated = false;
  /** The player asked to quit (a browser page cannot close itself: the game stops instead). */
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
    this.recorder.record("showInsertAd", [], "interstitial ad requested");
    if (!this.videoCreated) notStarted(KIT, "interstitial");
    else InterstitialOverlay.show(KIT);
  }

  /**
   * onReward: watched to the end. The other three end without a reward: closed early,
   * failed to load, failed to show.
   */
  showVideo(onReward: Callback, onClose: Callback, onLoadFail: Callback, onShowFail: Callback): void {
    this.recorder.record("showVideo", [], "rewarded video requested");
    if (!this.videoCreated) {
      notStarted(KIT, "rewarded video (never prepared by createVideo)");
      onLoadFail?.();
      return;
    }
    playRewardedVideo(KIT, this.scriptedVideo, {
      reward: () => onReward?.(),
      end: () => onClose?.(),
      fail: () => onShowFail?.(),
    });
  }

  exitApplication(): void {
    this.exited = true;
    this.recorder.record("exitApplication", [], "quit requested");
    QuitScreen.show(KIT);
  }
}
