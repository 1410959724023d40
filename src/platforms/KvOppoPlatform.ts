import { BannerStrip, InterstitialOverlay, KitRecorder, QuitScreen, later, notStarted, playRewardedVideo, type VideoOutcome } from "./StandIns";
import type { NativeAdCallback } from "./Platforms";

type Callback = (() => void) | null | undefined;

const KIT = "OPPO store";

/**
 * The OPPO quick-game store adapter. `qg` tells whether the game runs inside the store's
 * quick-game client; in a browser it does not, and the ad facade then calls none of the ads.
 * Simulated: every call is recorded; interstitials, the banner, videos and quitting show
 * their stand-ins once `onInit` has started the kit, the other ads log a line.
 */
export class KvOppoPlatform {
  readonly recorder = new KitRecorder(KIT);
  /** Inside the OPPO quick-game client. */
  qg = false;
  inited = false;
  loggedIn = false;
  exited = false;
  /** As `Platforms_Android.scriptedVideo`. */
  scriptedVideo: VideoOutcome | null = null;

  get calls() {
    return this.recorder.calls;
  }

  /** Starts the store's kit; `cb` runs when it is ready. */
  onInit(cb?: Callback): void {
    this.inited = true;
    this.recorder.record("onInit", [], "ad kit started");
    if (cb) later(this, cb);
  }

  onLogin(): void {
    this.loggedIn = true;
    this.recorder.record("onLogin", [], "logged in");
  }

  /** kind "2": template interstitial; "0": icon ad. */
  showCustomAd(kind: string, id: string): void {
    if (kind === "0") {
      this.recorder.record("showCustomAd", [kind, id], `icon ad "${id}" would show now`);
      return;
    }
    this.recorder.record("showCustomAd", [kind, id], `interstitial ad "${id}" requested`);
    if (!this.inited) notStarted(KIT, "interstitial");
    else InterstitialOverlay.show(KIT);
  }

  showBanner(id: string): void {
    this.recorder.record("showBanner", [id], `banner "${id}" requested`);
    if (!this.inited) notStarted(KIT, "banner");
    else BannerStrip.show(KIT);
  }

  hideBanner(): void {
    this.recorder.record("hideBanner", [], "banner hidden");
    BannerStrip.hide(KIT);
  }

  /** The stand-in always has a game banner, so `_onFail` never runs. */
  showGameBannerAd(_onFail?: Callback): void {
    this.recorder.record("showGameBannerAd", [], "game banner would show now");
  }

  hideGameBannerAd(): void {
    this.recorder.record("hideGameBannerAd", [], "game banner hidden");
  }

  /** No fill outside the store: the callback gets no ad. */
  showNativeAd(id: string, cb?: NativeAdCallback | null): void {
    this.recorder.record("showNativeAd", [id], `native ad "${id}" requested (no fill)`);
    if (cb) later(this, () => cb(null, null));
  }

  onNativeAdClick(adId: string): void {
    this.recorder.record("onNativeAdClick", [adId], `native ad "${adId}" clicked`);
  }

  /** onFail also covers a video closed before the end. */
  showVideo(id: string, onReward: Callback, onFail: Callback): void {
    this.recorder.record("showVideo", [id], `rewarded video "${id}" requested`);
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

  /** Outside the store no shortcut can be made: the callback hears false. */
  addDesktop(cb?: ((added: boolean) => void) | null): void {
    this.recorder.record("addDesktop", [], "desktop shortcut offered");
    if (cb) later(this, () => cb(false));
  }

  exitApplication(): void {
    this.exited = true;
    this.recorder.record("exitApplication", [], "quit requested");
    QuitScreen.show(KIT);
  }
}
