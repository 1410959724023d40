import { Engine } from "../engine/core/Engine";
import { reportError } from "../engine/core/errors";
import { TipsTool } from "../framework/TipsTool";
import { BuildConfig, type StoreTarget } from "../platforms/BuildConfig";
import type { NativeAdCallback } from "../platforms/Platforms";
import { KvOppoPlatform } from "../platforms/KvOppoPlatform";
import { KvRongyaoPlatform } from "../platforms/KvRongyaoPlatform";
import { Platforms_Android } from "../platforms/Platforms_Android";
import { Platforms_QuickGame } from "../platforms/Platforms_QuickGame";
import { SDK_config } from "../platforms/SDK_config";
import { openDialog } from "./DialogScenes";

type Callback = (() => void) | null | undefined;

/** The store names the facade's branches test ("rongyao" is the Honor store). */
export type AdStore = "android" | "rongyao" | "oppo" | "huawei" | "vivo" | "toutiao" | "web";

export function adStoreOf(store: StoreTarget): AdStore {
  return store === "honor" ? "rongyao" : store;
}

/** The consent dialog the start-up gate opens, and the policy dialog of the other stores. */
export const CONSENT_DIALOG = "dialog/yszcDia_c_001.scene";
export const POLICY_DIALOG = "dialog/yszc2Dia.scene";
/** The consent dialog of `KvYSZC`; nothing of this build opens it. */
export const KVYSZC_DIALOG = "dialog/yszcDia.scene";

/** The key of local storage that holds "Yes" once the player agreed, per store. */
const CONSENT_KEYS: Partial<Record<AdStore, string>> = {
  rongyao: "YSZC_rongyaoRpk",
  oppo: "YSZC_oppoRpk",
  huawei: "YSZC_huaweiRpk",
};

const OFF_CLIENT_TIP = "*** 非渠道端，直接获得奖励 ***";

function defaultOpenDialog(url: string): void {
  openDialog(url);
}

/** Stamps of requests that never came: the first request of each kind is never throttled. */
const LONG_AGO = Number.NEGATIVE_INFINITY;

/** Milliseconds on the engine clock (throttles, delays and cooldowns all use it). */
function now(): number {
  return Engine.exists ? Engine.timer.currTimer : 0;
}

/**
 * The advertising facade: every ad the game asks for goes through here, and each request is
 * handed to the kit of the store the build targets, after the throttles and cooldowns.
 *
 * Rewarded videos always end for the caller: exactly one of its two callbacks runs, the
 * success callback only for a video watched to the end. A refused request, a failed or
 * closed video and a video that never answers (time-out) run the failure callback.
 */
export class PlatformAdManager {
  static m_inst: PlatformAdManager | null = null;
  /** The Honor and OPPO adapters; filled with the stand-ins when the facade is made. */
  static m_KvRongyaoPlatform: KvRongyaoPlatform | null = null;
  static m_KvOppoPlatform: KvOppoPlatform | null = null;
  /** Called before every native-ad request on OPPO, when set. */
  static lastNativeAd_Func: (() => void) | null = null;
  /** Opens a dialog scene over the others; tests replace it. */
  static openDialogScene: (url: string) => void = defaultOpenDialog;

  static getInstance(): PlatformAdManager {
    return (PlatformAdManager.m_inst ??= new PlatformAdManager());
  }

  static resetForTests(): void {
    PlatformAdManager.m_inst = null;
    PlatformAdManager.m_KvRongyaoPlatform = null;
    PlatformAdManager.m_KvOppoPlatform = null;
    PlatformAdManager.lastNativeAd_Func = null;
    PlatformAdManager.openDialogScene = defaultOpenDialog;
  }

  readonly platformList: readonly string[] = ["android", "rongyao", "oppo", "huawei", "rongyao"];
  /** Fixed when the facade is made. */
  readonly platform: AdStore;

  /** One stamp for showCustomAd and showCustomAd_xxSecond. */
  m_lastShowCustomAdTime = LONG_AGO;
  m_lastShowOppoCustomAdTime = LONG_AGO;
  /** Last banner let through on Honor or OPPO. */
  m_lastBannerTime = LONG_AGO;
  m_lastShowVideoTime = LONG_AGO;
  readonly customAdWindowMs = 1000;
  readonly bannerWindowMs = 1000;
  readonly videoWindowMs = 3000;
  /** The Android shell's interstitial comes this long after the request. */
  readonly insertDelayMs = 900;

  /** Start grace of showCustomAd_xxSecond, from insertTime. */
  insertTime: number;
  startNotShow = true;
  notShowInSec = 0;
  /** Cooldown of showCustomAd_xxSecond, in seconds. */
  m_xxSecond = 3;
  m_canShowxxSecondAd = true;
  /** The pending cooldown timer, -1 for none. */
  m_timerxxSecondAdHandle = -1;
  private cooldownSeq = 0;
  /** On the Android shell: use the start grace and cooldown. */
  isvivo = true;

  /** Set at each interstitial that showOppoCustomAd_xxSecond lets through. */
  insertTime_oppo: number;
  /** Start grace of showOppoCustomAd_xxSecond, in seconds from insertTime. */
  StartBannedCD = 0;
  /** Cooldown of showOppoCustomAd_xxSecond, in seconds (0: free again at the next timer run). */
  m_xxSecond_oppo = 0;
  m_canShowxxSecondAd_oppo = true;
  m_timerxxSecondAdHandle_oppo = -1;

  /** A rewarded video is under way. */
  isVideoLock = false;
  /** A caller that heard nothing from the store by then is told the video failed. */
  videoTimeoutMs = 30000;
  /** On Huawei the video is prepared at the first kit start only. */
  isFirstClickPrivacy = true;
  /** The consent dialog is open and the store's kit waits for the answer. */
  consentPending = false;

  /** The calendar clock of the ad blackout; tests set it. */
  wallClock: () => number = () => Date.now();

  // Placement ids, app and company names: settings of each build.
  readonly rongyaoVideoId = BuildConfig.placements.rongyaoVideoId;
  readonly rongyaoCustomAdId = BuildConfig.placements.rongyaoCustomAdId;
  readonly rongyaoBannedID = BuildConfig.placements.rongyaoBannedID;
  readonly rongyaoBannerId = BuildConfig.placements.rongyaoBannerId;
  readonly oppoVideoId = BuildConfig.placements.oppoVideoId;
  readonly oppoCustomAdId = BuildConfig.placements.oppoCustomAdId;
  readonly oppoNativeAdId = BuildConfig.placements.oppoNativeAdId;
  readonly oppoStartNativeAdId = BuildConfig.placements.oppoStartNativeAdId;
  readonly oppoNativeIconId = BuildConfig.placements.oppoNativeIconId;
  readonly oppoBannerId = BuildConfig.placements.oppoBannerId;
  readonly oppoBannedId = BuildConfig.placements.oppoBannedId;
  readonly oppoStartBannedId = BuildConfig.placements.oppoStartBannedId;
  readonly oppoCustomAdIdIcon = BuildConfig.placements.oppoCustomAdIdIcon;
  readonly oppoAppName = BuildConfig.apps.oppoAppName;
  readonly rongyaoAppName = BuildConfig.apps.rongyaoAppName;
  readonly huaweiAppName = BuildConfig.apps.huaweiAppName;
  readonly oppoCompany = BuildConfig.apps.oppoCompany;
  readonly rongyaoCompany = BuildConfig.apps.rongyaoCompany;
  readonly huaweiCompany = BuildConfig.apps.huaweiCompany;

  constructor(store: StoreTarget = BuildConfig.store) {
    this.platform = adStoreOf(store);
    this.insertTime = now();
    this.insertTime_oppo = this.insertTime;
    PlatformAdManager.m_KvRongyaoPlatform ??= new KvRongyaoPlatform();
    PlatformAdManager.m_KvOppoPlatform ??= new KvOppoPlatform();
  }

  // ---- start-up and consent ------------------------------------------

  /** At start-up: starts the store's kit, or first asks for consent where the store needs it. */
  enterGameShowYSZCDia(): void {
    switch (this.platform) {
      case "android":
        Platforms_Android.getInstance().onInit();
        return;
      case "rongyao":
      case "oppo":
      case "huawei": {
        const key = this.consentKey()!;
        if (readStorage(key) === "Yes") {
          this.onInitPF();
          return;
        }
        this.consentPending = true;
        console.log(`[ads] no consent stored under "${key}": opening ${CONSENT_DIALOG}`);
        PlatformAdManager.openDialogScene(CONSENT_DIALOG);
        return;
      }
      default:
        console.log(`[ads] store "${this.platform}" has no ad kit to start`);
    }
  }

  /** The storage key under which the consent dialog leaves "Yes"; null where no consent is asked. */
  consentKey(): string | null {
    return CONSENT_KEYS[this.platform] ?? null;
  }

  /** Starts the store's kit (at start-up, or once the player agreed). */
  onInitPF(): void {
    this.consentPending = false;
    switch (this.platform) {
      case "android":
        Platforms_Android.getInstance().onInit();
        return;
      case "rongyao":
        this.honor("start the kit")?.onInit();
        return;
      case "oppo": {
        const oppo = this.oppo("start the kit");
        oppo?.onInit(() => oppo.onLogin());
        return;
      }
      case "huawei":
        if (!this.isFirstClickPrivacy) return;
        this.isFirstClickPrivacy = false;
        Platforms_QuickGame.getInstance().createVideo();
        return;
      default:
        console.log(`[ads] store "${this.platform}" has no ad kit to start`);
    }
  }

  /** The player refused the privacy terms: quit where the store lets us. */
  exitApplication(): void {
    switch (this.platform) {
      case "rongyao":
        if (this.IsPF()) this.honor("quit")?.exitApplication();
        return;
      case "oppo":
        if (this.IsPF()) this.oppo("quit")?.exitApplication();
        return;
      case "huawei":
        Platforms_QuickGame.getInstance().exitApplication();
        return;
      default:
        console.log(`[ads] store "${this.platform}" cannot quit the game`);
    }
  }

  /** Inside the chosen store's quick-game client. */
  IsPF(): boolean {
    if (this.platform === "rongyao") return !!PlatformAdManager.m_KvRongyaoPlatform?.qg;
    if (this.platform === "oppo") return !!PlatformAdManager.m_KvOppoPlatform?.qg;
    return false;
  }

  /** Days since the blackout's anchor, with fraction (negative before it). */
  ADTime(): number {
    return (this.wallClock() - BuildConfig.adBlackout.anchorUtcMs) / 86400000;
  }

  private inBlackout(): boolean {
    const d = this.ADTime();
    return d >= BuildConfig.adBlackout.fromDay && d <= BuildConfig.adBlackout.toDay;
  }

  // ---- interstitials -------------------------------------------------

  /** An interstitial; panels ask for it 800 ms after they open. */
  showCustomAd(): void {
    if (!this.passCustomAdThrottle("showCustomAd")) return;
    switch (this.platform) {
      case "oppo":
        return;
      case "android":
        this.after(this.insertDelayMs, () => Platforms_Android.getInstance().showInsertAd());
        return;
      case "rongyao": {
        const honor = this.honor("show an interstitial");
        honor?.hideBanner();
        if (honor && this.IsPF()) honor.showCustomAd();
        return;
      }
      case "huawei":
        Platforms_QuickGame.getInstance().showInsertAd();
        return;
      default:
        console.log(`[ads] store "${this.platform}" has no interstitial`);
    }
  }

  /**
   * An interstitial with a banner, at most once per cooldown. `failCallback` runs when the
   * cooldown refuses the request.
   */
  showCustomAd_xxSecond(failCallback?: Callback): void {
    if (!this.passCustomAdThrottle("showCustomAd_xxSecond")) return;
    switch (this.platform) {
      case "oppo":
        return;
      case "android": {
        if (this.inBlackout()) {
          console.log("[ads] showCustomAd_xxSecond: inside the calendar blackout; nothing shown");
          return;
        }
        const show = () => {
          const android = Platforms_Android.getInstance();
          android.showInsertAd();
          android.showBanner();
        };
        if (!this.isvivo) {
          this.after(this.insertDelayMs, show);
          return;
        }
        if (!this.passStartGrace(this.notShowInSec, "showCustomAd_xxSecond") || !this.passCooldown(false, failCallback, "showCustomAd_xxSecond")) return;
        this.insertTime = now();
        this.after(this.insertDelayMs, show);
        return;
      }
      case "rongyao": {
        if (!this.passStartGrace(this.notShowInSec, "showCustomAd_xxSecond") || !this.passCooldown(false, failCallback, "showCustomAd_xxSecond")) return;
        this.insertTime = now();
        if (this.IsPF()) this.honor("show an interstitial")?.showBannedCustomAd();
        return;
      }
      case "huawei":
        Platforms_QuickGame.getInstance().showInsertAd();
        return;
      default:
        console.log(`[ads] store "${this.platform}" has no interstitial`);
    }
  }

  private passCustomAdThrottle(op: string): boolean {
    return this.passThrottle("m_lastShowCustomAdTime", this.customAdWindowMs, op);
  }

  /** Start grace: nothing shows until `secs` after insertTime, once per run. */
  private passStartGrace(secs: number, op: string): boolean {
    if (this.startNotShow && now() - this.insertTime < secs * 1000) {
      console.log(`[ads] ${op}: too soon after start; nothing shown`);
      return false;
    }
    this.startNotShow = false;
    return true;
  }

  /**
   * The cooldown of showCustomAd_xxSecond (or, with `oppo`, of showOppoCustomAd_xxSecond):
   * an accepted request starts it; a refused one calls `failCallback`.
   */
  private passCooldown(oppo: boolean, failCallback: Callback, op: string): boolean {
    const can = oppo ? "m_canShowxxSecondAd_oppo" : "m_canShowxxSecondAd";
    const handle = oppo ? "m_timerxxSecondAdHandle_oppo" : "m_timerxxSecondAdHandle";
    const secs = oppo ? this.m_xxSecond_oppo : this.m_xxSecond;
    if (this[can]) {
      this[can] = false;
      if (Engine.exists) {
        this[handle] = ++this.cooldownSeq;
        Engine.timer.once(secs * 1000, this, oppo ? this.endCooldownOppo : this.endCooldown);
      } else {
        this[can] = true;
      }
      return true;
    }
    // A cooldown without a pending timer would never end: free it for the next request.
    if (this[handle] === -1) this[can] = true;
    console.log(`[ads] ${op}: inside the ${secs} s cooldown; nothing shown`);
    failCallback?.();
    return false;
  }

  private endCooldown(): void {
    this.m_canShowxxSecondAd = true;
    this.m_timerxxSecondAdHandle = -1;
  }

  private endCooldownOppo(): void {
    this.m_canShowxxSecondAd_oppo = true;
    this.m_timerxxSecondAdHandle_oppo = -1;
  }

  /** Drops a request that comes within `windowMs` of the stamp; otherwise moves the stamp. */
  private passThrottle(stamp: "m_lastShowCustomAdTime" | "m_lastShowOppoCustomAdTime" | "m_lastBannerTime", windowMs: number, op: string): boolean {
    const t = now();
    if (t - this[stamp] < windowMs) {
      console.log(`[ads] ${op}: asked again within ${windowMs} ms; dropped`);
      return false;
    }
    this[stamp] = t;
    return true;
  }

  hideCustomAd(): void {
    if (this.platform !== "rongyao" || !this.IsPF()) return;
    const honor = this.honor("hide the interstitial");
    honor?.hideCustomAd();
    honor?.hideCustomAd();
  }

  /** Takes down every ad the store can take down. */
  hideAllAd(): void {
    this.hideBoxBannerAd();
    this.hideBoxPortalAd();
    this.hideCustomAd();
    this.hidePFBannerAd();
  }

  // ---- OPPO interstitials --------------------------------------------

  showOppoCustomAd(): void {
    if (!this.passThrottle("m_lastShowOppoCustomAdTime", this.customAdWindowMs, "showOppoCustomAd")) return;
    this.oppoCustomAd("2", this.oppoCustomAdId);
  }

  showStartOppoCustomAd(): void {
    this.oppoCustomAd("2", this.oppoStartBannedId);
  }

  showOppoCustomAdIcon(): void {
    this.oppoCustomAd("0", this.oppoCustomAdIdIcon);
  }

  private oppoCustomAd(kind: "0" | "2", id: string): void {
    if (this.platform === "oppo" && this.IsPF()) this.oppo("show an ad")?.showCustomAd(kind, id);
  }

  /** OPPO's interstitial with its own start grace and cooldown; only on OPPO. */
  showOppoCustomAd_xxSecond(failCallback?: Callback): void {
    if (this.platform !== "oppo") return;
    const op = "showOppoCustomAd_xxSecond";
    if (!this.passStartGrace(this.StartBannedCD, op) || !this.passCooldown(true, failCallback, op)) return;
    this.insertTime_oppo = now();
    this.oppoCustomAd("2", this.oppoBannedId);
  }

  // ---- banners -------------------------------------------------------

  /** The store's banner; `pos` is the Honor banner's position. */
  showPFBannerAd(pos?: unknown): void {
    switch (this.platform) {
      case "android":
        Platforms_Android.getInstance().showBanner();
        return;
      case "rongyao":
      case "oppo": {
        if (!this.passThrottle("m_lastBannerTime", this.bannerWindowMs, "showPFBannerAd")) return;
        this.hidePFBannerAd();
        if (this.platform === "oppo") {
          this.oppo("show the banner")?.showBanner(this.oppoBannerId);
        } else {
          const honor = this.honor("show the banner");
          // Two calls in a row on purpose, as the Honor integration has always made them.
          honor?.showBanner(pos);
          honor?.showBanner(pos);
        }
        return;
      }
      default:
        return;
    }
  }

  hidePFBannerAd(): void {
    if (this.platform === "rongyao") this.honor("hide the banner")?.hideBanner();
    else if (this.platform === "oppo") this.oppo("hide the banner")?.hideBanner();
  }

  // ---- Honor box ads -------------------------------------------------

  showBoxBannerAd(): void {
    this.honorBox("showBoxBannerAd");
  }

  hideBoxBannerAd(): void {
    this.honorBox("hideBoxBannerAd");
  }

  showBoxPortalAd(): void {
    this.honorBox("showBoxPortalAd");
  }

  hideBoxPortalAd(): void {
    this.honorBox("hideBoxPortalAd");
  }

  private honorBox(op: "showBoxBannerAd" | "hideBoxBannerAd" | "showBoxPortalAd" | "hideBoxPortalAd"): void {
    if (this.platform === "rongyao" && this.IsPF()) this.honor(op)?.[op]();
  }

  // ---- native ads and the rest ---------------------------------------

  /** A native ad on OPPO; elsewhere in the OPPO build the callback hears there is none. */
  showNativeAd(adUnitId: string = this.oppoNativeIconId, callback?: NativeAdCallback | null): void {
    if (this.platform !== "oppo") return;
    const before = PlatformAdManager.lastNativeAd_Func;
    if (before) {
      try {
        before();
      } catch (err) {
        reportError(err, "lastNativeAd_Func");
      }
    }
    if (this.IsPF()) {
      this.hidePFBannerAd();
      this.oppo("request a native ad")?.showNativeAd(adUnitId, callback);
    } else {
      callback?.(null, null);
    }
  }

  onClickNativeInsertAd(id: string): void {
    if (this.platform === "rongyao") this.honor("report a native-ad click")?.onNativeAdClick(id);
  }

  onClickNativeBannerAd(id: string): void {
    if (this.platform === "rongyao") this.honor("report a native-ad click")?.onNativeAdClick(id);
  }

  onNativeAdClick(adId: string): void {
    if (this.platform === "oppo" && adId) this.oppo("report a native-ad click")?.onNativeAdClick(adId);
  }

  showBoxGameBannerAd(failCallback?: Callback): void {
    if (this.platform === "oppo" && this.IsPF()) this.oppo("show the game banner")?.showGameBannerAd(failCallback);
  }

  hideBoxGameBannerAd(): void {
    if (this.platform === "oppo" && this.IsPF()) this.oppo("hide the game banner")?.hideGameBannerAd();
  }

  /** Offers a desktop shortcut on OPPO. */
  addDesktop(_callback?: ((added: boolean) => void) | null): void {
    if (this.platform === "oppo") this.oppo("offer a desktop shortcut")?.addDesktop(_callback);
  }

  /** Vibrates through the Honor adapter, on every store; without the adapter it only logs. */
  PlayShock(): void {
    const honor = this.honor("vibrate");
    if (!honor) return;
    honor.PlayShock();
    honor.PlayShock();
  }

  // ---- rewarded video ------------------------------------------------

  /**
   * Plays a rewarded video. Exactly one callback runs, once: `successCallback` only for a
   * video watched to the end; `failCallback` for a refused request (too soon after the last
   * one, a video already playing), a failed or closed video, or no answer within
   * `videoTimeoutMs`.
   */
  showRewardVideo(successCallback?: Callback, failCallback?: Callback): void {
    let settled = false;
    const succeed = () => {
      if (settled) return;
      settled = true;
      successCallback?.();
    };
    const fail = (why: string) => {
      if (settled) return;
      settled = true;
      console.log(`[ads] rewarded video: ${why}; no reward`);
      failCallback?.();
    };

    const t = now();
    if (t - this.m_lastShowVideoTime < this.videoWindowMs) {
      fail(`asked again within ${this.videoWindowMs} ms`);
      return;
    }
    this.m_lastShowVideoTime = t;

    switch (this.platform) {
      case "android": {
        const android = Platforms_Android.getInstance();
        this.playVideo(true, succeed, fail, (ok, closed, failed) => android.showRewardedVideo(ok, closed, failed));
        return;
      }
      case "rongyao":
      case "oppo": {
        if (!this.IsPF()) {
          showTip(OFF_CLIENT_TIP);
          succeed();
          return;
        }
        if (this.platform === "rongyao") {
          const honor = this.honor("play a rewarded video");
          if (!honor) return fail("no Honor adapter");
          this.playVideo(false, succeed, fail, (ok, _closed, failed) => honor.showVideo(ok, failed));
        } else {
          const oppo = this.oppo("play a rewarded video");
          if (!oppo) return fail("no OPPO adapter");
          this.playVideo(false, succeed, fail, (ok, _closed, failed) => oppo.showVideo(BuildConfig.placements.oppoVideoId, ok, failed));
        }
        return;
      }
      case "huawei": {
        if (this.isVideoLock) return fail("a video is already playing");
        if (SDK_config.nativeTest) {
          succeed();
          return;
        }
        const qg = Platforms_QuickGame.getInstance();
        this.playVideo(true, succeed, fail, (ok, closed, failed) => qg.showVideo(ok, closed, failed, failed));
        return;
      }
      default:
        // No ad network on this store: grant the reward as off-client builds do.
        showTip(OFF_CLIENT_TIP);
        succeed();
    }
  }

  /**
   * Runs one video attempt: takes the lock where the store has one, starts the time-out, and
   * turns the kit's answers into one outcome. Answers after the first are ignored.
   */
  private playVideo(
    useLock: boolean,
    succeed: () => void,
    fail: (why: string) => void,
    start: (ok: () => void, closed: () => void, failed: () => void) => void,
  ): void {
    if (useLock && this.isVideoLock) return fail("a video is already playing");
    if (useLock) this.isVideoLock = true;
    let over = false;
    const finish = (won: boolean, why: string) => {
      if (over) {
        console.log(`[ads] rewarded video: late answer (${won ? "reward" : why}) ignored`);
        return;
      }
      over = true;
      if (useLock) this.isVideoLock = false;
      if (Engine.exists) Engine.timer.clear(this, onTimeout);
      if (won) succeed();
      else fail(why);
    };
    const onTimeout = () => finish(false, `no answer within ${this.videoTimeoutMs} ms`);
    if (Engine.exists) Engine.timer.once(this.videoTimeoutMs, this, onTimeout);
    try {
      start(
        () => finish(true, ""),
        () => finish(false, "closed before the end"),
        () => finish(false, "the video failed"),
      );
    } catch (err) {
      finish(false, "the video could not start");
      reportError(err, "rewarded video");
    }
  }

  // ---- privacy policy ------------------------------------------------

  /** The privacy policy of the build's store (the hub's privacy entry). */
  showYSZC(): void {
    switch (this.platform) {
      case "android":
        Platforms_Android.getInstance().yszc();
        return;
      case "huawei":
        PlatformAdManager.openDialogScene(CONSENT_DIALOG);
        return;
      default:
        PlatformAdManager.openDialogScene(POLICY_DIALOG);
    }
  }

  // ---- helpers -------------------------------------------------------

  private after(ms: number, fn: () => void): void {
    if (Engine.exists) Engine.timer.once(ms, this, fn);
    else fn();
  }

  private honor(what: string): KvRongyaoPlatform | null {
    const a = PlatformAdManager.m_KvRongyaoPlatform;
    if (!a) console.warn(`[ads] no Honor store adapter: cannot ${what}`);
    return a;
  }

  private oppo(what: string): KvOppoPlatform | null {
    const a = PlatformAdManager.m_KvOppoPlatform;
    if (!a) console.warn(`[ads] no OPPO store adapter: cannot ${what}`);
    return a;
  }
}

function readStorage(key: string): string | null {
  if (!Engine.exists) return null;
  try {
    return Engine.storage.getItem(key);
  } catch (err) {
    console.warn(`local storage cannot be read ("${key}"):`, err);
    return null;
  }
}

function showTip(text: string): void {
  try {
    TipsTool.GetInstance().ShowTips(text);
  } catch (err) {
    console.warn(`tip "${text}" could not show:`, err);
  }
}
