import { KitRecorder, later, playRewardedVideo, type VideoOutcome } from "./StandIns";
import type { NativeAdCallback } from "./Platforms";

type Callback = (() => void) | null | undefined;

/**
 * The OPPO quick-game store adapter. `qg` tells whether the game runs inside the store's
 * quick-game client; in a browser it does not, and the ad facade then calls none of the ads.
 * Simulated: every call logs one line and is recorded.
 */
export class KvOppoPlatform {
  readonly recorder = new KitRecorder("OPPO store");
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
    this.recorder.record("showCustomAd", [kind, id], `${kind === "0" ? "icon" : "interstitial"} ad "${id}" would show now`);
  }

  showBanner(id: string): void {
    this.recorder.record("showBanner", [id], `banner "${id}" would show now`);
  }

  hideBanner(): void {
    this.recorder.record("hideBanner", [], "banner hidden");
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
    playRewardedVideo("OPPO store", this.scriptedVideo, {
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
    this.recorder.record("exitApplication", [], "the game would quit now");
  }
}
