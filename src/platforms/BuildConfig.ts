/**
 * Settings of one build: which store it targets, the placement ids handed to the store kits,
 * and the few dates and names the ad layer needs. Values come from Vite's `VITE_*` variables
 * when the build sets them; otherwise the placeholders below are used (real ids are never
 * kept in the code).
 */

export type StoreTarget = "android" | "oppo" | "vivo" | "huawei" | "honor" | "toutiao" | "web";

export const STORE_TARGETS: readonly StoreTarget[] = ["android", "oppo", "vivo", "huawei", "honor", "toutiao", "web"];

/** Vite replaces `import.meta.env`; under plain Node (tests, tools) it may be missing. */
function readEnv(name: string): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.[name];
  return typeof v === "string" && v.trim() !== "" ? v.trim() : undefined;
}

/** A store name as written in the build settings; an unknown one falls back to the Android shell. */
export function parseStore(value: string | undefined): StoreTarget {
  if (value === undefined) return "android";
  const v = value.toLowerCase() as StoreTarget;
  if (STORE_TARGETS.includes(v)) return v;
  console.warn(`VITE_STORE "${value}" is not a known store (${STORE_TARGETS.join(", ")}); building for "android"`);
  return "android";
}

function setting(name: string, fallback: string): string {
  return readEnv(name) ?? fallback;
}

export const BuildConfig = {
  /** The store this build runs on. Tests may change it before the platform objects are made. */
  store: parseStore(readEnv("VITE_STORE")),

  /** Placement ids per store; the placeholders show where a build puts its own. */
  placements: {
    rongyaoVideoId: setting("VITE_RONGYAO_VIDEO_ID", "0000000000000000000"),
    rongyaoCustomAdId: setting("VITE_RONGYAO_CUSTOM_AD_ID", "0000000000000000000"),
    rongyaoBannedID: setting("VITE_RONGYAO_BANNED_ID", "0000000000000000000"),
    rongyaoBannerId: setting("VITE_RONGYAO_BANNER_ID", "rongyaoBannerId"),
    oppoVideoId: setting("VITE_OPPO_VIDEO_ID", "VideoId"),
    oppoCustomAdId: setting("VITE_OPPO_CUSTOM_AD_ID", "CustomAdId"),
    oppoNativeAdId: setting("VITE_OPPO_NATIVE_AD_ID", "NativeAdId"),
    oppoStartNativeAdId: setting("VITE_OPPO_START_NATIVE_AD_ID", "StartNativeAdId"),
    oppoNativeIconId: setting("VITE_OPPO_NATIVE_ICON_ID", "NativeIconId"),
    oppoBannerId: setting("VITE_OPPO_BANNER_ID", "BannerId"),
    oppoBannedId: setting("VITE_OPPO_BANNED_ID", "BannedId"),
    oppoStartBannedId: setting("VITE_OPPO_START_BANNED_ID", "BannedId"),
    oppoCustomAdIdIcon: setting("VITE_OPPO_CUSTOM_AD_ICON_ID", "CustomAdIconId"),
  },

  /** App and company names shown by the store kits. */
  apps: {
    oppoAppName: setting("VITE_OPPO_APP_NAME", " "),
    rongyaoAppName: setting("VITE_RONGYAO_APP_NAME", " "),
    huaweiAppName: setting("VITE_HUAWEI_APP_NAME", " "),
    oppoCompany: setting("VITE_OPPO_COMPANY", " "),
    rongyaoCompany: setting("VITE_RONGYAO_COMPANY", " "),
    huaweiCompany: setting("VITE_HUAWEI_COMPANY", " "),
  },

  /**
   * Days in which the Android shell shows no timed interstitial: from `fromDay` to `toDay`
   * days (both included) around `anchorUtcMs`.
   */
  adBlackout: {
    anchorUtcMs: Date.UTC(2024, 0, 2, 0, 0, 0),
    fromDay: -10,
    toDay: 4,
  },

  /** Names in the privacy policy text. */
  privacy: {
    company: setting("VITE_PRIVACY_COMPANY", "Quellane"),
    product: setting("VITE_PRIVACY_PRODUCT", "Wembrook"),
    serviceEmail: setting("VITE_PRIVACY_EMAIL", "service@example.com"),
  },

  /** Names in the consent sentence of the consent dialog. */
  consent: {
    company: setting("VITE_CONSENT_COMPANY", "Orvessa"),
    product: setting("VITE_CONSENT_PRODUCT", "Saltmere2"),
  },
};
