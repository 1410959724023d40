/*
 * Checks how the ad facade routes requests for each store: which kit is called, which requests its
 * time windows drop, and which callback answers. A typical test installs a facade with its kits
 * marked as started, sets switches such as qg or scriptedVideo on a kit, moves the engine clock
 * and then reads the calls the kits recorded. Times are absolute milliseconds on an engine created
 * fresh for each test, while the calendar blackout is steered through a replaceable wall clock.
 * Facade and kits are singletons with static state, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, type Engine } from "../../src/engine/core/Engine";
import { MemoryFetcher } from "../../src/engine/core/MemoryFetcher";
import { CONSENT_DIALOG, POLICY_DIALOG, PlatformAdManager } from "../../src/ads/PlatformAdManager";
import type { StoreTarget } from "../../src/platforms/BuildConfig";
import { Platforms_Android } from "../../src/platforms/Platforms_Android";
import { Platforms_QuickGame } from "../../src/platforms/Platforms_QuickGame";
import { SDK_config } from "../../src/platforms/SDK_config";
import { RewardedVideoOverlay } from "../../src/platforms/StandIns";
import type { Label } from "../../src/engine/d2/widgets";

let engine: Engine;
/**
 * Dialog URLs in the order the facade asked for them; emptied before each test.
 */
let opened: string[];

/**
 * A fresh facade for the store, with the dialog opener recorded instead of loading scenes,
 * and the store's kit started (as after consent) unless `started` is false.
 */
function facade(store: StoreTarget, started = true): PlatformAdManager {
  // The reset comes first because the following lines fill the static state that it clears.
  PlatformAdManager.resetForTests();
  PlatformAdManager.m_inst = new PlatformAdManager(store);
  PlatformAdManager.openDialogScene = (url) => opened.push(url);
  // All four kits are marked as started, whichever store was chosen. A kit that stays silent in a
  // test is then silent because of routing and not because it was never started.
  if (started) {
    Platforms_Android.getInstance().inited = true;
    Platforms_QuickGame.getInstance().videoCreated = true;
    // Both adapter slots are filled by now for any store, which is why tests can read them without
    // a null check.
    PlatformAdManager.m_KvRongyaoPlatform!.inited = true;
    PlatformAdManager.m_KvOppoPlatform!.inited = true;
  }
  return PlatformAdManager.m_inst;
}

/** Moves the engine clock to an absolute time, in small steps so timers fire on time. */
function at(ms: number): void {
  // The argument is a point in time, not a duration: at(1500) after at(1000) advances 500 ms. To
  // wait relative to now, add engine.clock.time.
  engine.advance(ms - engine.clock.time, 10);
}

/**
 * A function rather than a constant, because beforeEach resets the singleton and a stored
 * reference could go stale.
 */
const android = () => Platforms_Android.getInstance();
const count = (calls: readonly { op: string }[], op: string) => calls.filter((c) => c.op === op).length;

beforeEach(() => {
  // A new engine brings a new clock, so the times used in the tests count from zero.
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  Platforms_Android.resetForTests();
  Platforms_QuickGame.resetForTests();
  // One rewarded-video test turns this on, and it is static, so it has to be cleared for the
  // others.
  SDK_config.nativeTest = false;
  opened = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  PlatformAdManager.resetForTests();
  vi.restoreAllMocks();
});

describe("interstitials on the Android shell", () => {
  it("shows the interstitial 900 ms after showCustomAd", () => {
    facade("android").showCustomAd();
    // Together with the check at 900 ms this brackets the delay: nothing 10 ms before it, one
    // interstitial at it.
    at(890);
    expect(count(android().calls, "showInsertAd")).toBe(0);
    at(900);
    expect(count(android().calls, "showInsertAd")).toBe(1);
  });

  // Requests at 0, 600 and 1100 ms: the second is inside the shared 1000 ms window and must
  // not move the stamp, so the third passes it.
  it.each([
    { kinds: "c c c", inserts: 2, banners: 0, fails: 0 },
    { kinds: "c x x", inserts: 2, banners: 1, fails: 0 },
    { kinds: "x c c", inserts: 2, banners: 1, fails: 0 },
    // the third passes the shared stamp but meets the 3 s cooldown of the first
    { kinds: "x c x", inserts: 1, banners: 1, fails: 1 },
  ])("shares one 1000 ms stamp: $kinds", ({ kinds, inserts, banners, fails }) => {
    // In "c c c" the first request stamps 0, the one at 600 is dropped, and the one at 1100 passes
    // because 1100 - 0 is at least 1000. Had the dropped request moved the stamp, the third would
    // be just 500 ms old and the count would be 1. In "c x x" the middle request is dropped by the
    // stamp without calling fail; in "x c x" the third passes the stamp, meets the cooldown and
    // does call it.
    const ad = facade("android");
    const fail = vi.fn();
    const times = [0, 600, 1100];
    kinds.split(" ").forEach((k, i) => {
      at(times[i]!);
      if (k === "c") ad.showCustomAd();
      else ad.showCustomAd_xxSecond(fail);
    });
    // The last request is made at 1100, so its 900 ms delay ends at 2000, well before this point.
    at(3000);
    expect(count(android().calls, "showInsertAd")).toBe(inserts);
    expect(count(android().calls, "showBanner")).toBe(banners);
    expect(fail).toHaveBeenCalledTimes(fails);
  });

  it("lets showCustomAd_xxSecond through once per 3 s cooldown and calls the fail callback when refused", () => {
    const ad = facade("android");
    const fail = vi.fn();
    ad.showCustomAd_xxSecond(fail);
    at(1000);
    expect(count(android().calls, "showInsertAd")).toBe(1);
    expect(count(android().calls, "showBanner")).toBe(1);
    // Chosen to separate the two limits: 1500 ms is past the shared 1000 ms window but still
    // inside the 3 s cooldown, so the refusal comes from the cooldown and reports through fail.
    at(1500);
    ad.showCustomAd_xxSecond(fail);
    expect(fail).toHaveBeenCalledTimes(1);
    // 3200 ms after the accepted request the cooldown is over. The refusal at 1500 did not extend
    // it, or this request would be refused as well.
    at(3200);
    ad.showCustomAd_xxSecond(fail);
    at(4200);
    expect(count(android().calls, "showInsertAd")).toBe(2);
    expect(count(android().calls, "showBanner")).toBe(2);
    expect(fail).toHaveBeenCalledTimes(1);
    at(4400);
    ad.showCustomAd_xxSecond(); // refused without a callback: nothing to call, nothing thrown
    // Allows more than the 900 ms delay after the request at 4400, so an interstitial let through
    // by mistake would have been counted.
    at(6000);
    expect(count(android().calls, "showInsertAd")).toBe(2);
  });

  it.each([
    { when: "2024-01-01T12:00:00.000Z", blocked: true },
    { when: "2023-12-23T00:00:00.000Z", blocked: true },
    { when: "2024-01-06T00:00:00.000Z", blocked: true },
    { when: "2024-01-06T00:00:00.001Z", blocked: false },
    { when: "2023-12-22T23:59:59.999Z", blocked: false },
    { when: "2025-06-01T08:00:00.000Z", blocked: false },
  ])("calendar blackout of showCustomAd_xxSecond at $when: blocked=$blocked", ({ when, blocked }) => {
    const ad = facade("android");
    // Replaces just the calendar source; the throttles keep running on the engine clock. Both ends
    // of the blackout are inclusive: midnight UTC on 6 January 2024 is blocked, and one
    // millisecond later is not.
    ad.wallClock = () => Date.parse(when);
    const fail = vi.fn();
    ad.showCustomAd_xxSecond(fail);
    at(1000);
    expect(count(android().calls, "showInsertAd")).toBe(blocked ? 0 : 1);
    // A blacked-out request is dropped silently, unlike one refused by the cooldown.
    expect(fail).not.toHaveBeenCalled();
    // showCustomAd never minds the blackout
    ad.showCustomAd();
    // The showCustomAd request is made at 1000, exactly at the end of the shared window, and its
    // interstitial is due at 1900.
    at(2000);
    expect(count(android().calls, "showInsertAd")).toBe(blocked ? 1 : 2);
  });

  it("still stamps a blacked-out request, so a showCustomAd right after it is dropped", () => {
    const ad = facade("android");
    ad.wallClock = () => Date.parse("2024-01-01T00:00:00Z");
    ad.showCustomAd_xxSecond();
    // 500 ms is inside the shared window. The count of zero at the end shows that the blacked-out
    // request took the stamp although it displayed nothing.
    at(500);
    ad.showCustomAd();
    at(2000);
    expect(count(android().calls, "showInsertAd")).toBe(0);
  });
});

describe("interstitials on the other stores", () => {
  it("OPPO shows nothing from either request", () => {
    const ad = facade("oppo");
    // Places the game inside the store's client, so the silence that follows cannot be blamed on
    // running outside it.
    PlatformAdManager.m_KvOppoPlatform!.qg = true;
    ad.showCustomAd();
    at(1500);
    ad.showCustomAd_xxSecond();
    at(3000);
    expect(PlatformAdManager.m_KvOppoPlatform!.calls).toEqual([]);
    expect(android().calls).toEqual([]);
  });

  it.each([false, true])("Honor hides the banner and, inside the client (%s), shows its ads", (inClient) => {
    const ad = facade("honor");
    const honor = PlatformAdManager.m_KvRongyaoPlatform!;
    honor.qg = inClient;
    ad.showCustomAd();
    // The banner is hidden in both client states; the ad itself depends on qg.
    expect(count(honor.calls, "hideBanner")).toBe(1);
    expect(count(honor.calls, "showCustomAd")).toBe(inClient ? 1 : 0);
    at(1000);
    const fail = vi.fn();
    ad.showCustomAd_xxSecond(fail);
    // The second kind of request reaches a different method of the adapter than showCustomAd does.
    expect(count(honor.calls, "showBannedCustomAd")).toBe(inClient ? 1 : 0);
    at(2000);
    ad.showCustomAd_xxSecond(fail); // inside the cooldown on every client state
    // The request at 1000 started the cooldown even outside the client, where it displayed
    // nothing, so the one at 2000 is refused either way.
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("Huawei shows the quick-game interstitial at once, for both requests", () => {
    const ad = facade("huawei");
    ad.showCustomAd();
    // The requests are 1000 ms apart, which clears the shared window. The third comes just 1000 ms
    // after the second, yet is shown, so the 3 s cooldown seen on Android does not hold it back
    // here.
    at(1000);
    ad.showCustomAd_xxSecond();
    at(2000);
    ad.showCustomAd_xxSecond();
    expect(count(Platforms_QuickGame.getInstance().calls, "showInsertAd")).toBe(3);
  });
});

describe("rewarded video", () => {
  // Sends one request and returns its two callbacks as spies. With a scripted outcome the kit
  // answers during the call, so the spies can be checked straight away.
  function play(ad: PlatformAdManager) {
    const ok = vi.fn();
    const fail = vi.fn();
    ad.showRewardVideo(ok, fail);
    return { ok, fail };
  }

  it.each([
    { outcome: "reward" as const, ok: 1, fail: 0 },
    { outcome: "cancel" as const, ok: 0, fail: 1 },
    { outcome: "fail" as const, ok: 0, fail: 1 },
  ])("Android: a $outcome ends the call with exactly one callback and frees the lock", ({ outcome, ok, fail }) => {
    const ad = facade("android");
    android().scriptedVideo = outcome;
    const r = play(ad);
    expect(r.ok).toHaveBeenCalledTimes(ok);
    expect(r.fail).toHaveBeenCalledTimes(fail);
    expect(ad.isVideoLock).toBe(false);
    // A freed lock is not enough for another video: requests must also be 3000 ms apart, so the
    // clock has to move before the retry.
    at(3000);
    android().scriptedVideo = "reward";
    expect(play(ad).ok).toHaveBeenCalledTimes(1);
  });

  it("grants the reward only once the overlay video has run to its end", () => {
    const ad = facade("android");
    const r = play(ad);
    // No outcome is scripted here, so the overlay plays for its full 3000 ms; the checks sit 10 ms
    // on either side of the end.
    at(2990);
    expect(r.ok).not.toHaveBeenCalled();
    expect(RewardedVideoOverlay.current).not.toBeNull();
    at(3010);
    expect(r.ok).toHaveBeenCalledTimes(1);
    expect(r.fail).not.toHaveBeenCalled();
    expect(RewardedVideoOverlay.current).toBeNull();
  });

  it("refuses a request within 3000 ms of the last with its fail callback, never its success", () => {
    const ad = facade("android");
    const first = play(ad); // overlay, ends at 3000 ms
    at(1000);
    const second = play(ad);
    expect(second.fail).toHaveBeenCalledTimes(1);
    expect(second.ok).not.toHaveBeenCalled();
    at(3100);
    expect(first.ok).toHaveBeenCalledTimes(1);
    expect(second.ok).not.toHaveBeenCalled();
    // The refused request never reached the kit, and the first video still paid out once through
    // its own callback.
    expect(count(android().calls, "showRewardedVideo")).toBe(1);
  });

  it("refuses a second video while one is still playing", () => {
    const ad = facade("android");
    android().scriptedVideo = "never";
    play(ad);
    // Past the 3000 ms request window, so the refusal can only come from the lock that the
    // unanswered video still holds.
    at(3500);
    const second = play(ad);
    expect(second.fail).toHaveBeenCalledTimes(1);
    expect(count(android().calls, "showRewardedVideo")).toBe(1);
  });

  it("times out a video that never answers, frees the lock and ignores a late answer", () => {
    const ad = facade("android");
    let late: (() => void) | undefined;
    // Keeps the reward callback instead of calling it, so the test can deliver the answer after
    // the time-out. The coalescing turns a null callback into undefined to match the variable's
    // type.
    android().showRewardedVideo = (onReward) => {
      late = onReward ?? undefined;
    };
    const r = play(ad);
    // The time-out is 30000 ms; the two checks sit 10 ms before and after it.
    at(29990);
    expect(r.fail).not.toHaveBeenCalled();
    at(30010);
    expect(r.fail).toHaveBeenCalledTimes(1);
    expect(ad.isVideoLock).toBe(false);
    // By now the request has been settled as failed, so the late reward must change neither count.
    late!();
    expect(r.ok).not.toHaveBeenCalled();
    expect(r.fail).toHaveBeenCalledTimes(1);
  });

  it("runs one callback when the kit answers more than once", () => {
    const ad = facade("android");
    // The first answer, a reward, settles the request. The failure, the second reward and the end
    // that follow must be ignored, or the player would be paid twice or told of a failure after
    // success.
    android().showRewardedVideo = (onReward, onEnd, onFail) => {
      onReward?.();
      onFail?.();
      onReward?.();
      onEnd?.();
    };
    const r = play(ad);
    at(31000); // the time-out must not fire after an answer either
    expect(r.ok).toHaveBeenCalledTimes(1);
    expect(r.fail).not.toHaveBeenCalled();
  });

  it("Huawei: every ending without reward fails; nativeTest grants at once without a video", () => {
    // The kit is left unstarted so that onInitPF performs the start itself.
    const ad = facade("huawei", false);
    ad.onInitPF();
    const qg = Platforms_QuickGame.getInstance();
    for (const outcome of ["cancel", "fail"] as const) {
      qg.scriptedVideo = outcome;
      const r = play(ad);
      expect([r.ok.mock.calls.length, r.fail.mock.calls.length]).toEqual([0, 1]);
      // Moves 3000 ms on from the current time, so the next request in the loop is not refused by
      // the request window.
      at(engine.clock.time + 3000);
    }
    SDK_config.nativeTest = true;
    const r = play(ad);
    expect(r.ok).toHaveBeenCalledTimes(1);
    // Both recorded videos come from the loop above; the nativeTest request added none.
    expect(count(qg.calls, "showVideo")).toBe(2);
  });

  it.each(["honor", "oppo", "web"] as const)("%s outside a store client grants the reward at once with a tip", (store) => {
    // The client switch is left at its initial value here, which counts as outside for Honor and
    // OPPO.
    const r = play(facade(store));
    expect(r.ok).toHaveBeenCalledTimes(1);
    expect(r.fail).not.toHaveBeenCalled();
    const tip = engine.stage.getChildByName("TipsTool")?.getChildByName("text") as Label | null;
    expect(tip?.text).toBe("*** 非渠道端，直接获得奖励 ***");
  });

  it.each([
    { store: "honor" as const, outcome: "reward" as const, ok: 1 },
    { store: "honor" as const, outcome: "cancel" as const, ok: 0 },
    { store: "oppo" as const, outcome: "reward" as const, ok: 1 },
    { store: "oppo" as const, outcome: "fail" as const, ok: 0 },
  ])("$store inside the client plays the store's video: $outcome", ({ store, outcome, ok }) => {
    const ad = facade(store);
    const kit = store === "honor" ? PlatformAdManager.m_KvRongyaoPlatform! : PlatformAdManager.m_KvOppoPlatform!;
    kit.qg = true;
    kit.scriptedVideo = outcome;
    const r = play(ad);
    expect(r.ok).toHaveBeenCalledTimes(ok);
    // Exactly one callback runs, so the expected failures are one minus the expected successes.
    expect(r.fail).toHaveBeenCalledTimes(1 - ok);
    expect(count(kit.calls, "showVideo")).toBe(1);
  });
});

describe("privacy policy entry", () => {
  it.each([
    { store: "huawei" as const, dialog: CONSENT_DIALOG },
    { store: "oppo" as const, dialog: POLICY_DIALOG },
    { store: "honor" as const, dialog: POLICY_DIALOG },
  ])("$store opens $dialog", ({ store, dialog }) => {
    // The opener was replaced by the facade helper, so the URL is recorded and no scene is loaded.
    facade(store).showYSZC();
    expect(opened).toEqual([dialog]);
  });

  it("the Android shell shows its own privacy text instead of a dialog", () => {
    facade("android").showYSZC();
    expect(opened).toEqual([]);
    expect(count(android().calls, "yszc")).toBe(1);
    const policy = engine.stage.getChildByName("__privacyPolicy");
    expect(policy).not.toBeNull();
  });
});

/**
 * Reads the static slot on each call, because every new facade brings new adapters and a test may
 * empty the slot.
 */
const honorKit = () => PlatformAdManager.m_KvRongyaoPlatform!;
const oppoKit = () => PlatformAdManager.m_KvOppoPlatform!;
/**
 * Keeps the order of the calls and drops their arguments.
 */
const ops = (calls: readonly { op: string }[]) => calls.map((c) => c.op);

describe("throttle windows", () => {
  // Each throttle drops a request 1 ms inside its window and lets one through exactly at its end.
  it.each([
    { op: "showCustomAd", store: "android" as const, windowMs: 1000, shown: () => count(android().calls, "showInsertAd") },
    { op: "showOppoCustomAd", store: "oppo" as const, windowMs: 1000, shown: () => count(oppoKit().calls, "showCustomAd") },
    { op: "showPFBannerAd", store: "honor" as const, windowMs: 1000, shown: () => count(honorKit().calls, "showBanner") / 2 },
    { op: "showPFBannerAd", store: "oppo" as const, windowMs: 1000, shown: () => count(oppoKit().calls, "showBanner") },
  ])("$op on $store: dropped at +$windowMs - 1 ms, let through at +$windowMs ms", ({ op, store, windowMs, shown }) => {
    const ad = facade(store);
    // Both adapters are placed inside the client; the unchosen one does no harm, because the store
    // decides the routing.
    honorKit().qg = oppoKit().qg = true;
    // Calls the method by its name from the table, which takes a cast since the facade's type has
    // no string index.
    const call = () => (ad as unknown as Record<string, () => void>)[op]!();
    call();
    at(windowMs - 1);
    call();
    at(windowMs);
    call();
    at(windowMs + 1000);
    // With a window of 1000 ms the requests fall at 0, 999 and 1000, and the first and last are
    // shown. If the dropped one had renewed the window, the third would come 1 ms after it and the
    // result would be 1. Honor records two showBanner calls per request, hence the halving in its
    // row.
    expect(shown()).toBe(2);
  });

  it("a rewarded video 2999 ms after an accepted one fails at once; at 3000 ms it plays", () => {
    const ad = facade("android");
    android().scriptedVideo = "reward";
    const results: string[] = [];
    const play = () => ad.showRewardVideo(() => results.push("ok"), () => results.push("fail"));
    play();
    at(2999);
    play();
    at(3000);
    play();
    // The refusal at 2999 ms does not restart the window, so the request 1 ms later is measured
    // from 0 and plays.
    expect(results).toEqual(["ok", "fail", "ok"]);
    expect(count(android().calls, "showRewardedVideo")).toBe(2);
  });
});

describe("store branches that ask whether the game runs in the store's client", () => {
  // The inClient and outside lists hold the expected adapter calls in order, each written as the
  // op followed by its arguments, with spaces between.
  type Row = { op: string; args?: unknown[]; store: StoreTarget; kit: "honor" | "oppo"; inClient: string[]; outside: string[] };
  // Rows with an empty outside list ask about the client first. The later rows mostly list the
  // same calls twice, because their branches act in both states.
  const rows: Row[] = [
    { op: "showOppoCustomAd", store: "oppo", kit: "oppo", inClient: ["showCustomAd 2 CustomAdId"], outside: [] },
    { op: "showStartOppoCustomAd", store: "oppo", kit: "oppo", inClient: ["showCustomAd 2 BannedId"], outside: [] },
    { op: "showOppoCustomAdIcon", store: "oppo", kit: "oppo", inClient: ["showCustomAd 0 CustomAdIconId"], outside: [] },
    { op: "showBoxGameBannerAd", store: "oppo", kit: "oppo", inClient: ["showGameBannerAd"], outside: [] },
    { op: "hideBoxGameBannerAd", store: "oppo", kit: "oppo", inClient: ["hideGameBannerAd"], outside: [] },
    { op: "exitApplication", store: "oppo", kit: "oppo", inClient: ["exitApplication"], outside: [] },
    { op: "hideCustomAd", store: "honor", kit: "honor", inClient: ["hideCustomAd", "hideCustomAd"], outside: [] },
    { op: "showBoxBannerAd", store: "honor", kit: "honor", inClient: ["showBoxBannerAd"], outside: [] },
    { op: "hideBoxPortalAd", store: "honor", kit: "honor", inClient: ["hideBoxPortalAd"], outside: [] },
    { op: "exitApplication", store: "honor", kit: "honor", inClient: ["exitApplication"], outside: [] },
    // These make no client test.
    { op: "showPFBannerAd", args: ["top"], store: "honor", kit: "honor", inClient: ["hideBanner", "showBanner top", "showBanner top"], outside: ["hideBanner", "showBanner top", "showBanner top"] },
    { op: "showPFBannerAd", store: "oppo", kit: "oppo", inClient: ["hideBanner", "showBanner BannerId"], outside: ["hideBanner", "showBanner BannerId"] },
    { op: "onClickNativeInsertAd", args: ["n1"], store: "honor", kit: "honor", inClient: ["onNativeAdClick n1"], outside: ["onNativeAdClick n1"] },
    { op: "onClickNativeBannerAd", args: ["n2"], store: "honor", kit: "honor", inClient: ["onNativeAdClick n2"], outside: ["onNativeAdClick n2"] },
    { op: "onNativeAdClick", args: ["n3"], store: "oppo", kit: "oppo", inClient: ["onNativeAdClick n3"], outside: ["onNativeAdClick n3"] },
    { op: "onNativeAdClick", args: [""], store: "oppo", kit: "oppo", inClient: [], outside: [] },
    { op: "addDesktop", store: "oppo", kit: "oppo", inClient: ["addDesktop"], outside: ["addDesktop"] },
  ];
  // Doubles the table: each row becomes one case inside the client and one outside, with the
  // matching list as want.
  const cases = rows.flatMap((r) => [
    { ...r, client: true, want: r.inClient },
    { ...r, client: false, want: r.outside },
  ]);

  it.each(cases)("$op($args) on $store, in the client $client: $want", ({ op, args, store, kit, client, want }) => {
    const ad = facade(store);
    const k = kit === "honor" ? honorKit() : oppoKit();
    k.qg = client;
    (ad as unknown as Record<string, (...a: unknown[]) => void>)[op]!(...(args ?? []));
    // Flattens a recorded call for comparison: op showCustomAd with arguments 2 and CustomAdId
    // becomes "showCustomAd 2 CustomAdId". Arguments that are undefined are left out, so they add
    // no stray spaces.
    expect(k.calls.map((c) => [c.op, ...c.args.filter((a) => a !== undefined)].join(" "))).toEqual(want);
  });

  it.each(["android", "huawei"] as const)("on %s none of these reach the Honor or OPPO adapter", (store) => {
    const ad = facade(store);
    // With both adapters inside the client, the store check is the one thing left that can keep
    // them silent.
    honorKit().qg = oppoKit().qg = true;
    for (const r of rows) (ad as unknown as Record<string, (...a: unknown[]) => void>)[r.op]!(...(r.args ?? []));
    ad.hideAllAd();
    ad.showOppoCustomAd_xxSecond();
    ad.showNativeAd();
    expect([ops(honorKit().calls), ops(oppoKit().calls)]).toEqual([[], []]);
  });

  it.each([
    { store: "honor" as const, client: true, honor: ["hideBoxBannerAd", "hideBoxPortalAd", "hideCustomAd", "hideCustomAd", "hideBanner"], oppo: [] },
    { store: "honor" as const, client: false, honor: ["hideBanner"], oppo: [] },
    { store: "oppo" as const, client: true, honor: [], oppo: ["hideBanner"] },
  ])("hideAllAd on $store (in the client $client) hides box banner, box portal, interstitial and banner, in that order", ({ store, client, honor, oppo }) => {
    const ad = facade(store);
    honorKit().qg = oppoKit().qg = client;
    ad.hideAllAd();
    // The order is part of the contract. On Honor the client test guards the box banner, the box
    // portal and the interstitial, while the banner is hidden in both states; the interstitial
    // takes two calls.
    expect([ops(honorKit().calls), ops(oppoKit().calls)]).toEqual([honor, oppo]);
  });
});

describe("OPPO's own interstitial with start grace and cooldown", () => {
  it("lets one through, refuses the next in the same frame with its fail callback, and frees itself at the next frame", () => {
    const ad = facade("oppo");
    oppoKit().qg = true;
    const fail = vi.fn();
    // A start time other than zero, so that insertTime_oppo can be told from an unset value.
    at(500);
    ad.showOppoCustomAd_xxSecond(fail);
    expect(ad.insertTime_oppo).toBe(500);
    ad.showOppoCustomAd_xxSecond(fail);
    expect(fail).toHaveBeenCalledTimes(1);
    // The refusal ends with the next frame. No clock step is needed, which shows that this request
    // is not held by the 1000 ms window used by showOppoCustomAd.
    engine.frame();
    ad.showOppoCustomAd_xxSecond(fail);
    expect(oppoKit().calls.map((c) => c.args.join(" "))).toEqual(["2 BannedId", "2 BannedId"]);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("keeps the start grace when one is set, without calling back; outside the client only the counting runs", () => {
    const ad = facade("oppo");
    // With a grace of 5, the request at 1000 ms is held back without a callback and the one at
    // 5000 ms gets through.
    ad.StartBannedCD = 5;
    const fail = vi.fn();
    at(1000);
    ad.showOppoCustomAd_xxSecond(fail);
    expect([ad.startNotShow, fail.mock.calls.length]).toEqual([true, 0]);
    at(5000);
    ad.showOppoCustomAd_xxSecond(fail);
    expect(ad.startNotShow).toBe(false);
    // The flag is taken although nothing was shown outside the client, so the cooldown counts
    // accepted requests and not displayed ads.
    expect(ad.m_canShowxxSecondAd_oppo).toBe(false);
    expect(oppoKit().calls).toEqual([]);
  });

  it("does nothing at all on any other store", () => {
    const ad = facade("android");
    const fail = vi.fn();
    ad.showOppoCustomAd_xxSecond(fail);
    // On OPPO a second call in the same frame would be refused with its callback. Here neither the
    // callback nor the two flags react, so the method leaves before touching any state.
    ad.showOppoCustomAd_xxSecond(fail);
    expect([fail.mock.calls.length, ad.m_canShowxxSecondAd_oppo, ad.startNotShow]).toEqual([0, true, true]);
  });
});

describe("native ads, banners and vibration", () => {
  it("OPPO calls lastNativeAd_Func first; in the client it hides the banner and asks the kit, outside it answers none at once", () => {
    const order: string[] = [];
    const ad = facade("oppo");
    PlatformAdManager.lastNativeAd_Func = () => order.push("before");
    const cb = vi.fn();
    ad.showNativeAd(undefined, cb);
    // The answer comes before showNativeAd returns, with null for both arguments, so a caller must
    // cope with a callback that runs at once and carries no ad.
    expect(cb.mock.calls).toEqual([[null, null]]);
    oppoKit().qg = true;
    ad.showNativeAd("slot9", cb);
    expect(order).toEqual(["before", "before"]);
    expect(oppoKit().calls.map((c) => [c.op, ...c.args].join(" "))).toEqual(["hideBanner", "showNativeAd slot9"]);
    ad.showNativeAd();
    // Each request in the client records two calls, so index 3 is the second showNativeAd. With no
    // slot given, it falls back to NativeIconId.
    expect(oppoKit().calls[3]!.args).toEqual(["NativeIconId"]);
    facade("android").showNativeAd("x", cb);
    // The single call is the one made outside the client; neither the OPPO kit nor the Android
    // facade has called back since.
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("the Android shell's banner has no throttle and the facade never takes it down", () => {
    const ad = facade("android");
    ad.showPFBannerAd();
    at(10);
    ad.showPFBannerAd();
    ad.hidePFBannerAd();
    ad.hideAllAd();
    expect(ops(android().calls)).toEqual(["showBanner", "showBanner"]);
    // The banner node is still on the stage after both hide calls, which leave no entry in the
    // Android kit's list either.
    expect(engine.stage.getChildByName("__banner")).not.toBeNull();
  });

  it("Huawei shows no banner", () => {
    facade("huawei").showPFBannerAd();
    expect(engine.stage.getChildByName("__banner")).toBeNull();
  });

  it.each(["android", "huawei", "honor", "oppo"] as const)("PlayShock on %s vibrates twice through the Honor adapter", (store) => {
    const vibrate = vi.fn();
    // Put in place before PlayShock, so the vibration requests arrive at this spy instead of a
    // device.
    engine.vibrator = vibrate;
    facade(store).PlayShock();
    // The Honor adapter handles vibration for all four stores, so emptying its slot affects the
    // others too.
    expect(ops(honorKit().calls)).toEqual(["PlayShock", "PlayShock"]);
    expect(vibrate).toHaveBeenCalledTimes(2);
  });

  it("a second kit start on Huawei prepares no second video", () => {
    // Started by hand, because the helper would set videoCreated in advance and the first onInitPF
    // could then not be seen creating the video.
    const ad = facade("huawei", false);
    ad.onInitPF();
    ad.onInitPF();
    expect(count(Platforms_QuickGame.getInstance().calls, "createVideo")).toBe(1);
    expect(ad.isFirstClickPrivacy).toBe(false);
  });
});

describe("an empty adapter slot", () => {
  // Every branch that needs the Honor or OPPO adapter says so on the console and does nothing.
  it.each([
    { store: "honor" as const, op: "showCustomAd", slot: "Honor" },
    { store: "honor" as const, op: "showPFBannerAd", slot: "Honor" },
    { store: "honor" as const, op: "hidePFBannerAd", slot: "Honor" },
    { store: "honor" as const, op: "onClickNativeInsertAd", slot: "Honor" },
    { store: "honor" as const, op: "onInitPF", slot: "Honor" },
    { store: "oppo" as const, op: "showPFBannerAd", slot: "OPPO" },
    { store: "oppo" as const, op: "addDesktop", slot: "OPPO" },
    { store: "oppo" as const, op: "onInitPF", slot: "OPPO" },
    { store: "android" as const, op: "PlayShock", slot: "Honor" },
    { store: "huawei" as const, op: "PlayShock", slot: "Honor" },
  ])("$op on $store without the $slot adapter logs and does nothing", ({ store, op, slot }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ad = facade(store);
    // Emptied after the facade is built, since building it fills both slots.
    PlatformAdManager.m_KvRongyaoPlatform = null;
    PlatformAdManager.m_KvOppoPlatform = null;
    expect(() => (ad as unknown as Record<string, () => void>)[op]!()).not.toThrow();
    expect(warn.mock.calls.some((c) => String(c[0]).includes(`no ${slot} store adapter`))).toBe(true);
    // The warning must be the sole effect: no banner, tip or other node may appear on the stage.
    expect(engine.stage.numChildren).toBe(0);
  });

  it("counts an empty slot as outside the client: interstitials show nothing, videos are granted with the tip", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const ad = facade("oppo");
    PlatformAdManager.m_KvOppoPlatform = null;
    ad.showOppoCustomAd();
    ad.exitApplication();
    const ok = vi.fn();
    ad.showRewardVideo(ok);
    // An empty slot gives a false IsPF, so exitApplication leaves the engine running and the video
    // request is granted at once. No fail callback is passed, which the facade has to accept.
    expect([ad.IsPF(), ok.mock.calls.length, engine.halted]).toEqual([false, 1, false]);
  });
});
