import { BannerStrip, InterstitialOverlay, KitRecorder, PrivacyPolicyOverlay, notStarted, playRewardedVideo, type VideoOutcome } from "./StandIns";

type Callback = (() => void) | null | undefined;

const KIT = "Android shell";

/**
 * The bridge to the Android app shell. In this build there is no shell behind it: the ad kit
 * is simulated by the visible stand-ins (interstitial card, banner strip, rewarded-video
 * overlay, the privacy policy on a card). Until `onInit` has started the kit, ads show
 * nothing and rewarded videos fail.
 */
export class Platforms_Android {
  private static _instance: Platforms_Android | null = null;

  static getInstance(): Platforms_Android {
    return (Platforms_Android._instance ??= new Platforms_Android());
  }

  static resetForTests(): void {
    Platforms_Android._instance = null;
  }

  readonly recorder = new KitRecorder(KIT);
  /** The shell's ad kit has been started. */
  inited = false;
  /**
   * Tests choose how the next rewarded videos end without playing them; null plays the overlay.
   * "never" gives no answer, as a shell without fill does.
   */
  scriptedVideo: VideoOutcome | null = null;

  get calls() {
    return this.recorder.calls;
  }

  onInit(): void {
    if (this.inited) {
      this.recorder.record("onInit", [], "ad kit already started");
      return;
    }
    this.inited = true;
    this.recorder.record("onInit", [], "ad kit started");
  }

  showInsertAd(): void {
    this.recorder.record("showInsertAd", [], "interstitial ad requested");
    if (!this.inited) notStarted(KIT, "interstitial");
    else InterstitialOverlay.show(KIT);
  }

  /** The shell has no call to take its banner down: the player closes it. */
  showBanner(): void {
    this.recorder.record("showBanner", [], "banner ad requested");
    if (!this.inited) notStarted(KIT, "banner");
    else BannerStrip.show(KIT);
  }

  /** onReward: watched to the end; onEnd: closed early, no reward; onFail: the video failed. */
  showRewardedVideo(onReward: Callback, onEnd: Callback, onFail: Callback): void {
    this.recorder.record("showRewardedVideo", [], "rewarded video requested");
    if (!this.inited) {
      notStarted(KIT, "rewarded video");
      onFail?.();
      return;
    }
    playRewardedVideo(KIT, this.scriptedVideo, {
      reward: () => onReward?.(),
      end: () => onEnd?.(),
      fail: () => onFail?.(),
    });
  }

  /** The shell's privacy policy. */
  yszc(): void {
    this.recorder.record("yszc", [], "privacy policy shown");
    PrivacyPolicyOverlay.show();
  }
}
