/*
 * Covers the platform layer: which store a build targets, the consent gate at start-up, analytics,
 * the rewarded-video overlay, the privacy card and native ads. Each test gets a new engine on
 * in-memory storage, and the platform singletons are reset so that flags and overrides do not
 * carry over. Time moves only through engine.frame and engine.advance, which makes countdowns and
 * delayed answers exact. Taps go through the stage's pointer handling, so whatever covers a node
 * receives them instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, type Engine } from "../../src/engine/core/Engine";
import { MemoryFetcher } from "../../src/engine/core/MemoryFetcher";
import { PointerType } from "../../src/engine/core/Stage";
import { MemoryStore } from "../../src/engine/core/Storage";
import { Sprite } from "../../src/engine/d2/Sprite";
import { Label } from "../../src/engine/d2/widgets";
import { CONSENT_DIALOG, PlatformAdManager } from "../../src/ads/PlatformAdManager";
import { parseStore, type StoreTarget } from "../../src/platforms/BuildConfig";
import { Platforms, type StoreTest } from "../../src/platforms/Platforms";
import { Platforms_Android } from "../../src/platforms/Platforms_Android";
import { Platforms_QuickGame } from "../../src/platforms/Platforms_QuickGame";
import { SDK_config } from "../../src/platforms/SDK_config";
import { RewardedVideoOverlay } from "../../src/platforms/StandIns";

/**
 * Replaced before each test; tap and the tests read it at call time, so they reach the current
 * stage.
 */
let engine: Engine;
let storage: MemoryStore;

beforeEach(() => {
  // Kept in a variable because the consent tests write keys into the very store that the engine
  // was given.
  storage = new MemoryStore();
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), storage });
  Platforms.resetForTests();
  Platforms_Android.resetForTests();
  Platforms_QuickGame.resetForTests();
  PlatformAdManager.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  PlatformAdManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Presses and releases at the middle of the node's stage bounds. The event is not sent to the node
 * itself, so an overlay above it takes the tap.
 */
function tap(node: Sprite): void {
  const b = node.getStageBounds();
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  engine.stage.handlePointer("down", 1, x, y);
  engine.stage.handlePointer("up", 1, x, y);
}

describe("store choice", () => {
  it.each([
    { value: undefined, store: "android" },
    { value: "oppo", store: "oppo" },
    { value: "Honor", store: "honor" },
    { value: "web", store: "web" },
  ])("VITE_STORE $value builds for $store", ({ value, store }) => {
    // An unset variable means the Android shell, and "Honor" shows that case is ignored.
    expect(parseStore(value)).toBe(store);
  });

  it("falls back to the Android shell for an unknown store, naming it", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(parseStore("nokia")).toBe("android");
    expect(warn.mock.calls[0]![0]).toContain('"nokia"');
  });

  // There is no test for honor or web, so those stores answer yes to none of these.
  const tests: StoreTest[] = ["isOppo", "isVivo", "isHuawei", "isToutiao", "isAndroid", "isIos"];
  it.each([
    { store: "android", yes: ["isAndroid"] },
    { store: "oppo", yes: ["isOppo"] },
    { store: "vivo", yes: ["isVivo"] },
    { store: "huawei", yes: ["isHuawei"] },
    { store: "toutiao", yes: ["isToutiao"] },
    { store: "honor", yes: [] },
    { store: "web", yes: [] },
  ] as { store: StoreTarget; yes: StoreTest[] }[])("on $store the store tests answer yes to $yes", ({ store, yes }) => {
    const p = Platforms.getInstance();
    p.store = store;
    // filter keeps the order of the tests array, so toEqual also fails on an extra yes.
    expect(tests.filter((t) => p[t]())).toEqual(yes);
  });

  it("lets tests force a store test and clear it again", () => {
    const p = Platforms.getInstance();
    p.store = "android";
    // A forced answer overrides the one derived from the store, so a single platform can claim to
    // be iOS while its store is android.
    p.setStoreTest("isIos", true);
    p.setStoreTest("isAndroid", false);
    expect([p.isIos(), p.isAndroid()]).toEqual([true, false]);
    // null removes the override, and the answer comes from the store again; false would keep it
    // forced to no.
    p.setStoreTest("isAndroid", null);
    expect(p.isAndroid()).toBe(true);
  });

  it("leaves the native-ad test switch off", () => {
    expect(SDK_config.nativeTest).toBe(false);
  });
});

describe("consent at start-up", () => {
  // Runs the start-up gate for one store and returns the dialogs it asked for. The opener is
  // replaced before the gate runs, so a request is recorded instead of opening a scene. One frame
  // then lets work put off to the next frame happen.
  function start(store: StoreTarget) {
    const opened: string[] = [];
    PlatformAdManager.m_inst = new PlatformAdManager(store);
    PlatformAdManager.openDialogScene = (url) => opened.push(url);
    PlatformAdManager.getInstance().enterGameShowYSZCDia();
    engine.frame();
    return { opened, ad: PlatformAdManager.getInstance() };
  }

  /** Whether the store's own kit was started. */
  function kitStarted(store: StoreTarget): boolean {
    // Each kit shows its start through a flag of its own; the last line serves the quick-game kit,
    // which huawei uses here.
    if (store === "honor") return PlatformAdManager.m_KvRongyaoPlatform!.inited;
    if (store === "oppo") return PlatformAdManager.m_KvOppoPlatform!.loggedIn;
    return Platforms_QuickGame.getInstance().videoCreated;
  }

  it("starts the Android shell's kit at once, without a dialog", () => {
    const { opened } = start("android");
    expect(opened).toEqual([]);
    expect(Platforms_Android.getInstance().inited).toBe(true);
  });

  it.each([
    { store: "honor" as const, key: "YSZC_rongyaoRpk" },
    { store: "oppo" as const, key: "YSZC_oppoRpk" },
    { store: "huawei" as const, key: "YSZC_huaweiRpk" },
  ])("$store asks first unless $key holds \"Yes\"", ({ store, key }) => {
    // another store's key, or a different value, is no consent
    storage.setItem("YSZC_smr2_oppoRpk", "Yes");
    // The value must match exactly: lower-case "yes" still leads to the dialog.
    storage.setItem(key, "yes");
    const asked = start(store);
    expect(asked.opened).toEqual([CONSENT_DIALOG]);
    expect(asked.ad.consentPending).toBe(true);
    expect(kitStarted(store)).toBe(false);

    // Drops the manager with its pending consent and the quick-game kit, so the second start
    // decides afresh. The storage is kept, and the next line overwrites the refused value.
    PlatformAdManager.resetForTests();
    Platforms_QuickGame.resetForTests();
    storage.setItem(key, "Yes");
    const agreed = start(store);
    expect(agreed.opened).toEqual([]);
    expect(agreed.ad.consentPending).toBe(false);
    expect(kitStarted(store)).toBe(true);
  });

  it("a storage that cannot be read counts as no consent", () => {
    // Some browsers throw on storage access instead of returning null. The gate must survive that
    // and ask, rather than crash or take it for a yes.
    vi.spyOn(storage, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(start("oppo").opened).toEqual([CONSENT_DIALOG]);
  });
});

describe("analytics", () => {
  it("logs each event and keeps it, in order", () => {
    // This is the spy installed in beforeEach; the cast just gives typed access to its recorded
    // calls.
    const log = console.log as unknown as ReturnType<typeof vi.fn>;
    const p = Platforms.getInstance();
    p.ReportAnalytics("TTEvent_EnterStartPanel", { count: 1 });
    p.ReportAnalytics("TTEvent_EnterStartPanel", { count: 1 });
    expect(p.analytics).toEqual([
      { name: "TTEvent_EnterStartPanel", params: { count: 1 } },
      { name: "TTEvent_EnterStartPanel", params: { count: 1 } },
    ]);
    // The console line carries the parameters as compact JSON next to the event name.
    expect(log.mock.calls.some((c) => String(c[0]).includes("TTEvent_EnterStartPanel") && String(c[0]).includes('{"count":1}'))).toBe(true);
  });
});

describe("rewarded-video overlay", () => {
  // Runs after the outer beforeEach, which has just reset the kit. Without onInit the video would
  // end in failure instead of showing the overlay.
  beforeEach(() => Platforms_Android.getInstance().onInit());

  function play() {
    const r = { reward: vi.fn(), end: vi.fn(), fail: vi.fn() };
    // The order of the callbacks matters: reward for a full view, end for an early close, fail
    // when no video can play.
    Platforms_Android.getInstance().showRewardedVideo(r.reward, r.end, r.fail);
    return r;
  }
  // Looks up the current overlay on each call; after closing this is null, so a test that needs
  // the old one must hold on to it.
  const overlay = () => RewardedVideoOverlay.current!;

  it("counts down on the engine clock and rewards at the end", () => {
    const r = play();
    const o = overlay();
    expect(o.root.parent).toBe(engine.stage);
    expect(o.root.zOrder).toBeGreaterThan(10000);
    expect(o.root.width).toBe(1080);
    expect(o.root.height).toBe(1920);
    expect(o.countdown.text).toBe("广告 3");
    engine.advance(1000, 10);
    expect(o.countdown.text).toBe("广告 2");
    // Brings the clock to 2990 ms, just short of the three seconds; the 20 ms further down cross
    // the limit at 3010 ms.
    engine.advance(1990, 10);
    expect(r.reward).not.toHaveBeenCalled();
    engine.advance(20, 10);
    expect(r.reward).toHaveBeenCalledTimes(1);
    expect(o.root.destroyed).toBe(true);
    expect(RewardedVideoOverlay.current).toBeNull();
    // Running on for five seconds shows that the finished countdown does not fire a second time
    // and that neither other callback follows.
    engine.advance(5000, 50);
    expect([r.reward.mock.calls.length, r.end.mock.calls.length, r.fail.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it("a tap on 关闭 ends it early without a reward", () => {
    const r = play();
    engine.advance(1500, 10);
    const close = overlay().closeButton;
    expect(close.label).toBe("关闭");
    tap(close);
    expect(r.end).toHaveBeenCalledTimes(1);
    // Carries the clock to 4500 ms, past the point where the reward would have come, so closing
    // must have cancelled the countdown.
    engine.advance(3000, 50);
    expect(r.reward).not.toHaveBeenCalled();
    expect(engine.stage.getChildByName("__rewardedVideo")).toBeNull();
  });

  it("takes every touch while it is up", () => {
    const below = new Sprite("below");
    below.size(1080, 1920);
    engine.stage.addChild(below);
    const hit = vi.fn();
    below.on(PointerType.CLICK, null, hit);
    // A click on a node normally bubbles up to the stage, so a listener there would notice touches
    // that the overlay let through.
    const stageHit = vi.fn();
    engine.stage.on(PointerType.CLICK, null, stageHit);
    play();
    // Aims at the middle of the covered node, where the overlay now lies on top.
    tap(below);
    expect(hit).not.toHaveBeenCalled();
    expect(stageHit).not.toHaveBeenCalled();
    tap(overlay().closeButton);
    // The same tap gets through once the overlay is gone, which shows that the earlier silence
    // came from the overlay.
    tap(below);
    expect(hit).toHaveBeenCalledTimes(1);
  });

  it("refuses a second overlay while one plays", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    play();
    const second = play();
    // The refusal arrives through the fail callback within the call itself, so the caller is not
    // left waiting.
    expect(second.fail).toHaveBeenCalledTimes(1);
  });

  it.each([
    { scripted: "reward" as const, calls: [1, 0, 0] },
    { scripted: "cancel" as const, calls: [0, 1, 0] },
    { scripted: "fail" as const, calls: [0, 0, 1] },
    { scripted: "never" as const, calls: [0, 0, 0] },
  ])("a scripted $scripted answers at once without an overlay", ({ scripted, calls }) => {
    // A scripted outcome skips the overlay. With "never" no callback comes at all, even after five
    // seconds, which lets a test imitate a video that hangs.
    Platforms_Android.getInstance().scriptedVideo = scripted;
    const r = play();
    engine.advance(5000, 50);
    expect([r.reward.mock.calls.length, r.end.mock.calls.length, r.fail.mock.calls.length]).toEqual(calls);
    expect(RewardedVideoOverlay.current).toBeNull();
  });
});

describe("privacy text of the Android shell", () => {
  it("shows the policy with this build's names and closes on 返回", () => {
    Platforms_Android.getInstance().yszc();
    const root = engine.stage.getChildByName("__privacyPolicy") as Sprite;
    const text = root.getChildByPath("card/text") as Label;
    expect(text.text).toContain("Quellane");
    expect(text.text).toContain("《Wembrook》");
    Platforms_Android.getInstance().yszc(); // a second tap does not stack a second card
    expect(engine.stage.children.filter((c) => c.name === "__privacyPolicy")).toHaveLength(1);
    // The tap lands on the button by its stage position, so the card must really be laid out and
    // on top for this to work.
    tap(root.getChildByPath("card/btnYes") as Sprite);
    expect(engine.stage.getChildByName("__privacyPolicy")).toBeNull();
  });
});

describe("native ads", () => {
  it("answers no fill on a later frame unless a test hands in an ad", () => {
    const p = Platforms.getInstance();
    const cb = vi.fn();
    p.showNativeAd("x", cb);
    p.ShowNativeBanner("x", cb);
    // Nothing may come back inside the call; callers can rely on finishing their own set-up first.
    expect(cb).not.toHaveBeenCalled();
    engine.frame();
    // The two requests report no fill differently: showNativeAd hands over an ad with empty
    // fields, ShowNativeBanner two nulls. The answers come in the order of the requests.
    expect(cb.mock.calls[0]![0]).toEqual({ imgUrlList: [], icon: "", title: "", source: "", adId: "" });
    expect(cb.mock.calls[1]).toEqual([null, null]);
  });

  it("reports clicks and showings of a handed-in ad", () => {
    const p = Platforms.getInstance();
    p.nativeAnswer = { imgUrlList: ["a.png"], icon: "", title: "T", source: "S", adId: "ad7" };
    let ad: any = null;
    // The second argument is the ad object that takes the reports; it is there only after the next
    // frame.
    p.showNativeAd("x", (_r, a) => (ad = a));
    engine.frame();
    ad.reportAdShow({ adId: "ad7" });
    ad.reportAdClick({ adId: "ad7" });
    expect(p.nativeReports).toEqual([
      { kind: "show", adId: "ad7" },
      { kind: "click", adId: "ad7" },
    ]);
  });
});
