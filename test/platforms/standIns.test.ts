/*
 * Checks the overlays that take the place of store ads, namely interstitial, banner and quit
 * screen, together with the kits that open them. A kit shows nothing until it has been started, so
 * most groups call onInit first. The overlay on screen is held in a static current, shared by all
 * kits, which is why a second request is dropped and why hiding depends on which kit opened it.
 * Captured console lines and a recording sound backend let the tests see effects that leave
 * nothing on the stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, type Engine } from "../../src/engine/core/Engine";
import { MemoryFetcher } from "../../src/engine/core/MemoryFetcher";
import { Sprite } from "../../src/engine/d2/Sprite";
import type { Label } from "../../src/engine/d2/widgets";
import { RecordingBackend } from "../../src/engine/audio/RecordingBackend";
import { PlatformAdManager } from "../../src/ads/PlatformAdManager";
import { KvOppoPlatform } from "../../src/platforms/KvOppoPlatform";
import { KvRongyaoPlatform } from "../../src/platforms/KvRongyaoPlatform";
import { Platforms } from "../../src/platforms/Platforms";
import { Platforms_Android } from "../../src/platforms/Platforms_Android";
import { Platforms_QuickGame } from "../../src/platforms/Platforms_QuickGame";
import { BANNER_H, BannerStrip, INTERSTITIAL_MS, InterstitialOverlay, QUIT_TEXT, QuitScreen } from "../../src/platforms/StandIns";

let engine: Engine;
let sound: RecordingBackend;
let logs: string[];

beforeEach(() => {
  // Kept outside the engine so that the quitting test can read which sounds are still live.
  sound = new RecordingBackend();
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), sound });
  Platforms.resetForTests();
  Platforms_Android.resetForTests();
  Platforms_QuickGame.resetForTests();
  PlatformAdManager.resetForTests();
  logs = [];
  // Joins the arguments of each call into one string, so tests can search a message by its prefix
  // or by a part of it.
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(" ")));
  // The stand-in pictures are not in this test's file map.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

function tapAt(x: number, y: number): void {
  engine.stage.handlePointer("down", 1, x, y);
  engine.stage.handlePointer("up", 1, x, y);
}

function tap(node: Sprite): void {
  const b = node.getStageBounds();
  tapAt(b.x + b.width / 2, b.y + b.height / 2);
}

/** A full-screen node below the stand-ins that counts the taps reaching it. */
function floor(): { clicks: () => number } {
  // Must be added before the overlay under test, and its full size makes each tap that gets
  // through count.
  const s = engine.stage.addChild(new Sprite("below"));
  s.size(1080, 1920);
  let n = 0;
  s.on("click", null, () => n++);
  // Returns a function, not the number, so a test reads the count as it stands at that moment.
  return { clicks: () => n };
}

describe("a kit that has not started (no consent yet)", () => {
  // Builds the kits without calling onInit, and brings their differing methods to one shape. Each
  // name has to equal the prefix in square brackets that the kit logs, since the test filters by
  // it. Every outcome other than success leads to the same callback.
  const kits = () => {
    const honor = new KvRongyaoPlatform();
    const oppo = new KvOppoPlatform();
    const android = Platforms_Android.getInstance();
    const qg = Platforms_QuickGame.getInstance();
    return [
      { name: "Android shell", ads: () => (android.showInsertAd(), android.showBanner()), video: (ok: () => void, no: () => void) => android.showRewardedVideo(ok, no, no) },
      { name: "Huawei quick game", ads: () => qg.showInsertAd(), video: (ok: () => void, no: () => void) => qg.showVideo(ok, no, no, no) },
      { name: "Honor store", ads: () => (honor.showCustomAd(), honor.showBannedCustomAd(), honor.showBanner("0")), video: (ok: () => void, no: () => void) => honor.showVideo(ok, no) },
      { name: "OPPO store", ads: () => (oppo.showCustomAd("2", "id"), oppo.showBanner("id")), video: (ok: () => void, no: () => void) => oppo.showVideo("id", ok, no) },
    ];
  };

  // Goes by index because the kits have to be made inside the test, after beforeEach has reset the
  // singletons.
  it.each([0, 1, 2, 3])("kit %i shows no ad, says so, and ends its rewarded video in failure", (i) => {
    const kit = kits()[i]!;
    kit.ads();
    const ok = vi.fn();
    const no = vi.fn();
    kit.video(ok, no);
    engine.advance(5000, 50);
    expect(engine.stage.numChildren).toBe(0);
    // Exactly one failure must arrive, although some kits are handed the same callback for several
    // outcomes.
    expect([ok.mock.calls.length, no.mock.calls.length]).toEqual([0, 1]);
    // At least two lines are expected: one or more from the ad calls and one from the video.
    expect(logs.filter((l) => l.startsWith(`[${kit.name}]`) && l.includes("has not started")).length).toBeGreaterThanOrEqual(2);
  });

  it("the Huawei gate's interstitial and video wait for consent, then work", () => {
    const ad = new PlatformAdManager("huawei");
    PlatformAdManager.m_inst = ad;
    // The dialog is swallowed, so the consent question stays open and the first interstitial
    // request must show nothing.
    PlatformAdManager.openDialogScene = () => {};
    ad.enterGameShowYSZCDia();
    ad.showCustomAd_xxSecond();
    expect(InterstitialOverlay.current).toBeNull();
    // Starts the kit as consent would; the second of engine time after it lets the start finish
    // before the next request.
    ad.onInitPF();
    engine.advance(1000, 50);
    ad.showCustomAd_xxSecond();
    expect(InterstitialOverlay.current?.kit).toBe("Huawei quick game");
  });
});

describe("interstitial stand-in", () => {
  beforeEach(() => Platforms_Android.getInstance().onInit());
  const show = () => Platforms_Android.getInstance().showInsertAd();

  it("covers everything with a card marked 广告, takes every touch, and closes on 关闭", () => {
    const below = floor();
    show();
    const o = InterstitialOverlay.current!;
    expect(o.root.zOrder).toBeGreaterThan(10000);
    expect([o.root.width, o.root.height]).toEqual([1080, 1920]);
    expect((o.root.getChildByPath("card/adMark/label") as Label).text).toBe("广告");
    expect(o.closeButton.label).toBe("关闭");
    tapAt(100, 100);
    tapAt(540, 1800);
    // Both taps would have hit the floor node, as the last tap of this test does once the card is
    // closed.
    expect(below.clicks()).toBe(0);
    tap(o.closeButton);
    expect(InterstitialOverlay.current).toBeNull();
    tapAt(100, 100);
    expect(below.clicks()).toBe(1);
  });

  it("closes by itself after three seconds, counting them down", () => {
    show();
    const o = InterstitialOverlay.current!;
    expect(o.countdown.text).toBe("3 秒后自动关闭");
    engine.advance(1000, 10);
    expect(o.countdown.text).toBe("2 秒后自动关闭");
    // Stops at 2980 ms in total, with the overlay still up; the next 30 ms pass the limit at 3010
    // ms.
    engine.advance(INTERSTITIAL_MS - 1000 - 20, 10);
    expect(InterstitialOverlay.current).toBe(o);
    engine.advance(30, 10);
    expect(InterstitialOverlay.current).toBeNull();
    // Closing must also clear the countdown's timer, or it would go on running for an overlay that
    // is gone.
    expect(engine.timer.count).toBe(0);
  });

  it("drops a second one while one is up, saying so", () => {
    show();
    const first = InterstitialOverlay.current;
    show();
    // Compares identity: the first overlay stays, with its own countdown, and is not replaced by a
    // new one.
    expect(InterstitialOverlay.current).toBe(first);
    expect(engine.stage.children.filter((c) => c.name === "__interstitial")).toHaveLength(1);
    expect(logs.some((l) => l.includes("already showing") && l.includes("dropped"))).toBe(true);
  });

  it("the Honor kit's hideCustomAd takes its own down", () => {
    const honor = new KvRongyaoPlatform();
    honor.onInit();
    // On this kit the call named for a banner opens the interstitial overlay, as the next line
    // confirms.
    honor.showBannedCustomAd();
    expect(InterstitialOverlay.current?.kit).toBe("Honor store");
    honor.hideCustomAd();
    expect(InterstitialOverlay.current).toBeNull();
  });
});

describe("banner stand-in", () => {
  beforeEach(() => Platforms_Android.getInstance().onInit());

  it("lies along the bottom edge and lets touches through, except on its ×, which takes it down", () => {
    const below = floor();
    Platforms_Android.getInstance().showBanner();
    const b = BannerStrip.current!;
    expect(b.root.getStageBounds()).toEqual({ x: 0, y: 1920 - BANNER_H, width: 1080, height: BANNER_H });
    // The first tap falls on the body of the strip and the second well above it; both reach the
    // node below.
    tapAt(300, 1920 - BANNER_H / 2);
    tapAt(540, 960);
    expect(below.clicks()).toBe(2);
    tap(b.closeButton);
    // Still 2: the tap on the × was consumed by the button and did not fall through to the game.
    expect(below.clicks()).toBe(2);
    expect(BannerStrip.current).toBeNull();
  });

  it("stays one strip however often it is asked for, and each kit takes down only its own", () => {
    const android = Platforms_Android.getInstance();
    android.showBanner();
    android.showBanner();
    expect(engine.stage.children.filter((c) => c.name === "__banner")).toHaveLength(1);
    const p = Platforms.getInstance();
    p.showBanner("0"); // one is up already
    // The strip was opened by the Android shell, so a hide request from another owner leaves it
    // up.
    p.hideBanner();
    expect(BannerStrip.current?.kit).toBe("Android shell");
    const honor = new KvRongyaoPlatform();
    honor.hideBanner();
    expect(BannerStrip.current).not.toBeNull();
  });
});

describe("quitting", () => {
  it("stops the frame loop and the sound for good under a plain screen, without an error, once", () => {
    const qg = Platforms_QuickGame.getInstance();
    const error = console.error as unknown as ReturnType<typeof vi.fn>;
    // Music and a 100 ms loop are started first, so that there is something for quitting to stop.
    engine.sound.playMusic("bgm.mp3");
    const tick = vi.fn();
    engine.timer.loop(100, null, tick);
    const below = floor();
    // The second call must neither stack another screen nor raise an error.
    qg.exitApplication();
    qg.exitApplication();
    const q = QuitScreen.current!;
    expect((q.root.getChildByName("text") as Label).text).toBe(QUIT_TEXT);
    // With no interstitial up, the quit screen is measured against 100000 instead.
    expect(q.root.zOrder).toBeGreaterThan(InterstitialOverlay.current?.root.zOrder ?? 100000);
    expect(engine.stage.children.filter((c) => c.name === "__quit")).toHaveLength(1);
    expect(engine.halted).toBe(true);
    expect(sound.live).toEqual([]);
    // A running loop would tick ten times in this second; the halted engine gives it none, and the
    // tap does not reach the node below either.
    engine.advance(1000);
    tapAt(540, 960);
    expect([tick.mock.calls.length, below.clicks()]).toEqual([0, 0]);
    expect(error).not.toHaveBeenCalled();
  });
});
