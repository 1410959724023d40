import { Engine } from "../engine/core/Engine";
import { BannerStrip, InterstitialOverlay, KitRecorder, QuitScreen, notStarted, playRewardedVideo, type VideoOutcome } from "./StandIns";

type Callback = (() => void) | null | undefined;

const KIT = "Honor store";

/**
 * The Honor quick-game store adapter. `qg` tells whether the game runs inside the store's
 * quick-game client. Simulated: every call is recorded; interstitials, the banner, videos
 * and quitting show their stand-ins once `onInit` has started the kit, the box ads log a line.
 */
export class KvRongyaoPlatform {
  readonly recorder = new KitRecorder(KIT);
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
    this.recorder.record("showCustomAd", [], "interstitial ad requested");
    this.interstitial();
  }

  hideCustomAd(): void {
    this.recorder.record("hideCustomAd", [], "interstitial hidden");
    InterstitialOverlay.hide(KIT);
  }

  /** The interstitial of the cooled-down request. */
  showBannedCustomAd(): void {
    this.recorder.record("showBannedCustomAd", [], "banner-style interstitial requested");
    this.interstitial();
  }

  private interstitial(): void {
    if (!this.inited) notStarted(KIT, "interstitial");
    else InterstitialOverlay.show(KIT);
  }

  showBanner(pos?: unknown): void {
    this.recorder.record("showBanner", [pos], "banner requested");
    if (!this.inited) notStarted(KIT, "banner");
    else BannerStrip.show(KIT);
  }

  hideBanner(): void {
    this.recorder.record("hideBanner", [], "banner hidden");
    BannerStrip.hide(KIT);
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
    if (!this.inited) {
      notStarted(KIT, "rewarded video");
      onFail?.();
      return;
    }
    playRewardedVideo(KIT, this.scriptedVideo, {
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
    this.recorder.record("exitApplication", [], "quit requested");
    QuitScreen.show(KIT);
  }
}
