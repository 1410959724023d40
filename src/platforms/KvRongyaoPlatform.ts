import { Engine } from "../engine/core/Engine";
import { KitRecorder, playRewardedVideo, type VideoOutcome } from "./StandIns";

type Callback = (() => void) | null | undefined;

/**
 * The Honor quick-game store adapter. `qg` tells whether the game runs inside the store's
 * quick-game client. Simulated: every call logs one line and is recorded.
 */
export class KvRongyaoPlatform {
  readonly recorder = new KitRecorder("Honor store");
  /** Inside the Honor quick-game client. */
  qg = false;
  inited = false;
  exited = false;
  /** As `Platforms_Android.scriptedVideo`. */
  scriptedVideo: VideoOutcome | null = null;

  get calls() {
    return this.recorder.calls;
  }

  onInit(): void {
    this.inited = true;
    this.recorder.record("onInit", [], "ad kit started");
  }

  showCustomAd(): void {
    this.recorder.record("showCustomAd", [], "interstitial ad would show now");
  }

  hideCustomAd(): void {
    this.recorder.record("hideCustomAd", [], "interstitial hidden");
  }

  /** The interstitial of the cooled-down request. */
  showBannedCustomAd(): void {
    this.recorder.record("showBannedCustomAd", [], "banner-style interstitial would show now");
  }

  showBanner(pos?: unknown): void {
    this.recorder.record("showBanner", [pos], "banner would show now");
  }

  hideBanner(): void {
    this.recorder.record("hideBanner", [], "banner hidden");
  }

  showBoxBannerAd(): void {
    this.recorder.record("showBoxBannerAd", [], "box banner would show now");
  }

  hideBoxBannerAd(): void {
    this.recorder.record("hideBoxBannerAd", [], "box banner hidden");
  }

  showBoxPortalAd(): void {
    this.recorder.record("showBoxPortalAd", [], "box portal would show now");
  }

  hideBoxPortalAd(): void {
    this.recorder.record("hideBoxPortalAd", [], "box portal hidden");
  }

  onNativeAdClick(adId: string): void {
    this.recorder.record("onNativeAdClick", [adId], `native ad "${adId}" clicked`);
  }

  /** onFail also covers a video closed before the end. */
  showVideo(onReward: Callback, onFail: Callback): void {
    this.recorder.record("showVideo", [], "rewarded video requested");
    playRewardedVideo("Honor store", this.scriptedVideo, {
      reward: () => onReward?.(),
      end: () => onFail?.(),
      fail: () => onFail?.(),
    });
  }

  PlayShock(): void {
    this.recorder.record("PlayShock", [], "vibrate");
    if (Engine.exists) Engine.current.vibrate(15);
  }

  exitApplication(): void {
    this.exited = true;
    this.recorder.record("exitApplication", [], "the game would quit now");
  }
}
