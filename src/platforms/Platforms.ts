import { Engine } from "../engine/core/Engine";
import { AD_ART } from "./adArt";
import { BuildConfig, type StoreTarget } from "./BuildConfig";
import { BannerStrip } from "./StandIns";

/** The names of the store tests the game asks. */
export type StoreTest = "isOppo" | "isVivo" | "isHuawei" | "isToutiao" | "isAndroid" | "isIos";

/** A native ad as the store hands it over. */
export interface NativeAdResult {
  /** Picture addresses (may be empty). */
  imgUrlList: string[];
  /** An icon address (may be empty). */
  icon: string;
  title: string;
  source: string;
  adId: string;
}

/** Reports back to the store about one native ad. */
export interface NativeAdObject {
  reportAdClick(o: { adId: string }): void;
  reportAdShow(o: { adId: string }): void;
}

export type NativeAdCallback = (result: NativeAdResult | null, ad: NativeAdObject | null) => void;

export interface AnalyticsRecord {
  name: string;
  params: unknown;
}

export interface NativeAdReport {
  kind: "click" | "show";
  adId: string;
}

/** Which store tests a store answers yes to. */
const STORE_TESTS: Record<StoreTarget, StoreTest | null> = {
  android: "isAndroid",
  oppo: "isOppo",
  vivo: "isVivo",
  huawei: "isHuawei",
  honor: null,
  toutiao: "isToutiao",
  web: null,
};

/** The page query that makes native-ad requests answer with the stand-in ad. */
export const NATIVE_DEMO_QUERY = { key: "nativeAd", value: "demo" } as const;

/** The stand-in native ad: our own three pictures and icon. */
export function demoNativeAd(): NativeAdResult {
  return {
    imgUrlList: [...AD_ART.demoPictures],
    icon: AD_ART.demoIcon,
    title: "解压小游戏合集",
    source: "广告源：演示",
    adId: "demo-native-ad",
  };
}

const KIT = "platform";

/**
 * The host's platform services: store tests, banners, native ads, analytics and screen
 * recording. No store is behind it in this build: the banner is the stand-in strip, native
 * ads answer "no fill" (the stand-in ad with the page query nativeAd=demo, or what a test
 * hands in), analytics are logged and kept.
 */
export class Platforms {
  private static _instance: Platforms | null = null;

  static getInstance(): Platforms {
    return (Platforms._instance ??= new Platforms());
  }

  static resetForTests(): void {
    Platforms._instance = null;
  }

  /** The store the store tests answer for. */
  store: StoreTarget = BuildConfig.store;
  /** Answers that override the store's own (tests, a debug build pretending to be on iOS). */
  readonly forced: Partial<Record<StoreTest, boolean>> = {};

  /** Every analytics event sent, oldest first. */
  readonly analytics: AnalyticsRecord[] = [];
  /** Every click and showing reported on a native ad. */
  readonly nativeReports: NativeAdReport[] = [];
  bannerShown = false;
  /**
   * What the next native-ad requests get: an ad (handed over as a copy), null for "no fill",
   * or "never" for no answer at all.
   */
  nativeAnswer: NativeAdResult | null | "never" = null;

  /** A recording of the screen runs. */
  isTakeRecordVideo = false;
  /** A finished recording can be shared. */
  isHasRecord = false;

  /** Sets (true/false) or clears (null) a forced answer of a store test. */
  setStoreTest(name: StoreTest, value: boolean | null): void {
    if (value === null) delete this.forced[name];
    else this.forced[name] = value;
  }

  private test(name: StoreTest): boolean {
    const f = this.forced[name];
    if (f !== undefined) return f;
    return STORE_TESTS[this.store] === name;
  }

  isOppo(): boolean {
    return this.test("isOppo");
  }
  isVivo(): boolean {
    return this.test("isVivo");
  }
  isHuawei(): boolean {
    return this.test("isHuawei");
  }
  isToutiao(): boolean {
    return this.test("isToutiao");
  }
  isAndroid(): boolean {
    return this.test("isAndroid");
  }
  isIos(): boolean {
    return this.test("isIos");
  }

  showBanner(pos: string = "0"): void {
    this.bannerShown = true;
    console.log(`[platform] banner ad at position "${pos}" requested`);
    BannerStrip.show(KIT);
  }

  /** Takes down the banner this service showed (a store kit's own banner stays). */
  hideBanner(): void {
    if (!this.bannerShown) return;
    this.bannerShown = false;
    console.log("[platform] banner ad hidden");
    BannerStrip.hide(KIT);
  }

  /** Asks for a native ad; the answer comes on a later frame, or never. */
  showNativeAd(id: string, cb: NativeAdCallback | null | undefined): void {
    console.log(`[platform] native ad "${id}" requested`);
    this.answerNative(cb, false);
  }

  /** As showNativeAd for a native banner; "no fill" hands over no result at all. */
  ShowNativeBanner(id: string, cb: NativeAdCallback | null | undefined): void {
    console.log(`[platform] native banner "${id}" requested`);
    this.answerNative(cb, true);
  }

  /** Whether the page asked for the stand-in native ad. */
  get nativeDemo(): boolean {
    return Engine.exists && Engine.current.query[NATIVE_DEMO_QUERY.key] === NATIVE_DEMO_QUERY.value;
  }

  private answerNative(cb: NativeAdCallback | null | undefined, banner: boolean): void {
    const answer = this.nativeAnswer ?? (this.nativeDemo ? demoNativeAd() : null);
    if (!cb || answer === "never") return;
    const result: NativeAdResult | null = answer
      ? { ...answer, imgUrlList: [...answer.imgUrlList] }
      : banner
        ? null
        : { imgUrlList: [], icon: "", title: "", source: "", adId: "" };
    const ad: NativeAdObject | null = result ? this.makeAdObject() : null;
    const deliver = () => cb(result, ad);
    if (Engine.exists) Engine.timer.once(0, this, deliver);
    else deliver();
  }

  private makeAdObject(): NativeAdObject {
    return {
      reportAdClick: (o) => {
        this.nativeReports.push({ kind: "click", adId: String(o?.adId ?? "") });
        console.log(`[platform] native ad "${o?.adId ?? ""}" clicked`);
      },
      reportAdShow: (o) => {
        this.nativeReports.push({ kind: "show", adId: String(o?.adId ?? "") });
        console.log(`[platform] native ad "${o?.adId ?? ""}" shown`);
      },
    };
  }

  /** Sends an analytics event to the host; here it is logged and kept in `analytics`. */
  ReportAnalytics(name: string, params: unknown): void {
    this.analytics.push({ name, params });
    console.log(`[analytics] ${name} ${safeJson(params)}`);
  }

  startRecordScreen(): void {
    if (this.isTakeRecordVideo) return;
    this.isTakeRecordVideo = true;
    this.isHasRecord = false;
    console.log("[platform] screen recording started");
  }

  stopRecordScreen(): void {
    if (!this.isTakeRecordVideo) return;
    this.isTakeRecordVideo = false;
    this.isHasRecord = true;
    console.log("[platform] screen recording stopped");
  }
}

function safeJson(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
