/*
 * Exercises the ad and consent scripts as the game meets them: a layout names a script by path,
 * the engine's class registry supplies the class, and taps enter through the stage. Most tests
 * share one cycle, in which a fresh engine is built, a store is chosen or a native-ad answer
 * planted, the layout is mounted, and the clock is driven by hand. Results are read from the kits'
 * recorded calls and flags, the native reports, the in-memory storage and the nodes themselves.
 * The last group boots a whole game instead, on an engine of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, type Engine } from "../../src/engine/core/Engine";
import { MemoryFetcher } from "../../src/engine/core/MemoryFetcher";
import { MemoryStore } from "../../src/engine/core/Storage";
import { buildLayout, type LayoutNode } from "../../src/engine/d2/Layout";
import type { Sprite } from "../../src/engine/d2/Sprite";
import type { Image, Label } from "../../src/engine/d2/widgets";
import { PlatformAdManager } from "../../src/ads/PlatformAdManager";
import { adScriptPaths } from "../../src/ads/registerAdScripts";
import { Native_Ad } from "../../src/ads/scripts/Native_Ad";
import { HuaWeiNativeBanner } from "../../src/ads/scripts/HuaWeiNativeBanner";
import type { StoreTarget } from "../../src/platforms/BuildConfig";
import { Platforms, type NativeAdResult } from "../../src/platforms/Platforms";
import { Platforms_Android } from "../../src/platforms/Platforms_Android";
import { Platforms_QuickGame } from "../../src/platforms/Platforms_QuickGame";
import { bootGame, runUntil } from "../support/game";
import { GameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";

/**
 * Shared with `tap`, which sends its events to whatever engine this holds at that moment.
 */
let engine: Engine;
let storage: MemoryStore;
let fetcher: MemoryFetcher;

beforeEach(() => {
  storage = new MemoryStore();
  fetcher = new MemoryFetcher();
  engine = createEngine({ width: 1080, height: 1920, fetcher, storage });
  // The registry belongs to the engine, so each new engine needs the paths again before
  // `buildLayout` can attach a script by name.
  for (const [path, cls] of adScriptPaths) engine.classes.regClass(path, cls);
  // The kit singletons are static and outlive an engine. Without these resets the recorded calls
  // and flags such as `videoCreated` and `exited` would carry over from one test to the next.
  Platforms.resetForTests();
  Platforms_Android.resetForTests();
  Platforms_QuickGame.resetForTests();
  PlatformAdManager.resetForTests();
  // `KitRecorder.record` logs a line for each call, which would flood the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  PlatformAdManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Presses and releases pointer 1 at the node's centre in stage coordinates. No node is passed to
 * the stage, so position decides who gets the event. For `btnYes` below, x is 100 + 100 + 125 =
 * 325 and y is 400 + 800 + 50 = 1250.
 */
function tap(node: Sprite): void {
  const b = node.getStageBounds();
  engine.stage.handlePointer("down", 1, b.x + b.width / 2, b.y + b.height / 2);
  engine.stage.handlePointer("up", 1, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * Puts a manager for the given store in the singleton's place. Call it before mounting a script
 * that depends on the store, as the tests here do.
 */
function useStore(store: StoreTarget): PlatformAdManager {
  PlatformAdManager.m_inst = new PlatformAdManager(store);
  return PlatformAdManager.m_inst;
}

describe("registration", () => {
  it("registers every ad and consent script path of the start-up table, in its order", () => {
    const paths = adScriptPaths.map(([p]) => p);
    expect(paths.slice(0, 6)).toEqual([
      "AdScript/KvYSZC2",
      "AdScript/KvYSZC",
      "AdScript/KvYSZC_c_001",
      "Srcipt/Platforms/Native/Native_Ad",
      "Srcipt/Platforms/Native/HuaWeiNativeBanner",
      "AdScript/yszc_androidandvivo",
    ]);
    expect(paths).toHaveLength(20);
    // A set drops duplicates, so a size equal to the list's length proves that no path is
    // registered twice.
    expect(new Set(paths).size).toBe(20);
    expect(paths.filter((p) => p.startsWith("AdScript/huaweih5/"))).toHaveLength(8);
    for (const [, cls] of adScriptPaths) expect(typeof cls).toBe("function");
  });
});

describe("privacy entry and consent dialog", () => {
  it("a tap on the hub's privacy image shows the store's privacy policy", () => {
    useStore("android");
    const entry = buildLayout({ type: "Image", name: "yszc", props: { width: 120, height: 120 }, scripts: [{ script: "AdScript/yszc_androidandvivo" }] });
    engine.stage.addChild(entry);
    tap(entry);
    // Compares the whole call list, so a second policy call or a stray ad request from the same
    // tap would fail as well.
    expect(Platforms_Android.getInstance().calls.map((c) => c.op)).toEqual(["yszc"]);
  });

  // The tests find the buttons by the paths `dia/btnYes` and `dia/btnNo`, so the names and the
  // nesting have to stay as they are.
  const dialog: LayoutNode = {
    type: "Sprite",
    name: "yszcDia_c_001",
    props: { width: 1080, height: 1920 },
    scripts: [{ script: "AdScript/KvYSZC_c_001" }],
    children: [
      {
        type: "Image",
        name: "dia",
        props: { x: 100, y: 400, width: 880, height: 1000 },
        children: [
          { type: "Button", name: "btnYes", props: { x: 100, y: 800, width: 250, height: 100, label: "同意" } },
          { type: "Button", name: "btnNo", props: { x: 500, y: 800, width: 250, height: 100, label: "取消" } },
        ],
      },
    ],
  };

  it("同意 stores the store's consent key, closes the dialog and starts the kit; the next start skips it", () => {
    const ad = useStore("huawei");
    const opened: string[] = [];
    // Takes the place of opening the scene: it only notes the url, and the test mounts the dialog
    // itself further down.
    PlatformAdManager.openDialogScene = (url) => opened.push(url);
    ad.enterGameShowYSZCDia();
    expect(opened).toHaveLength(1);
    const root = engine.stage.addChild(buildLayout(dialog));
    tap(root.getChildByPath("dia/btnYes") as Sprite);
    expect(storage.getItem("YSZC_huaweiRpk")).toBe("Yes");
    expect(root.destroyed).toBe(true);
    expect(ad.consentPending).toBe(false);
    // `createVideo` is what sets this flag, so it shows that consent reached the quick-game kit.
    expect(Platforms_QuickGame.getInstance().videoCreated).toBe(true);

    // Simulates the next start: the manager is new but `storage` is kept, so the saved "Yes" is
    // what carries over. The recording stub is set again, and `opened` staying at one entry means
    // no second dialog.
    PlatformAdManager.resetForTests();
    PlatformAdManager.openDialogScene = (url) => opened.push(url);
    useStore("huawei").enterGameShowYSZCDia();
    expect(opened).toHaveLength(1);
  });

  it("still starts the kit for this run when the consent cannot be saved", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    storage.failWrites = true;
    useStore("huawei");
    const root = engine.stage.addChild(buildLayout(dialog));
    tap(root.getChildByPath("dia/btnYes") as Sprite);
    expect(Platforms_QuickGame.getInstance().videoCreated).toBe(true);
    // The first argument of the first logged error has to name the key that could not be saved.
    expect(String(error.mock.calls[0]![0])).toContain("YSZC_huaweiRpk");
  });

  it("取消 quits on Huawei and leaves the dialog up where the game cannot quit", () => {
    useStore("huawei");
    let root = engine.stage.addChild(buildLayout(dialog));
    tap(root.getChildByPath("dia/btnNo") as Sprite);
    // Set by `exitApplication`, so it proves the quit request got as far as the bridge.
    expect(Platforms_QuickGame.getInstance().exited).toBe(true);

    root.destroy();
    PlatformAdManager.resetForTests();
    useStore("oppo"); // outside the OPPO client
    root = engine.stage.addChild(buildLayout(dialog));
    tap(root.getChildByPath("dia/btnNo") as Sprite);
    expect(PlatformAdManager.m_KvOppoPlatform!.exited).toBe(false);
    expect(root.destroyed).toBe(false);
    expect(storage.getItem("YSZC_oppoRpk")).toBeNull();
  });
});

describe("native-ad card", () => {
  // The tap targets don't overlap: `img` fills y 0 to 400, and in the row below it `clickBg` spans
  // x 0 to 600 and `close_bt` 700 to 800. A tap at the centre of one can't land on another.
  const card: LayoutNode = {
    type: "Image",
    name: "nativeAd_img",
    props: { x: 140, y: 600, width: 800, height: 500 },
    scripts: [{ script: "Srcipt/Platforms/Native/Native_Ad" }],
    children: [
      { type: "Image", name: "img", props: { width: 800, height: 400 } },
      { type: "Label", name: "title", props: { text: "标题" } },
      { type: "Label", name: "source", props: { text: "广告源：huawei" } },
      { type: "Image", name: "clickBg", props: { y: 400, width: 600, height: 100 } },
      { type: "Image", name: "close_bt", props: { x: 700, y: 400, width: 100, height: 100 } },
    ],
  };

  // Mounts the card inside a panel, so that a test can close and reopen the panel without touching
  // the card. `answer` is what the store will reply to a fetch, with null for no fill; nothing is
  // fetched until the test calls `InitView`.
  function mount(answer: NativeAdResult | null) {
    for (const u of ["p1.png", "p2.png", "p3.png", "icon.png"]) fetcher.set(u, { image: { width: 8, height: 8 } });
    Platforms.getInstance().nativeAnswer = answer;
    const panel = engine.stage.addChild(buildLayout({ type: "Box", name: "panel", children: [card] }));
    const node = panel.getChildByName("nativeAd_img") as Image;
    const script = node.getComponent(Native_Ad)!;
    return { panel, node, script, img: node.getChildByName("img") as Image };
  }

  // An answer with the first `n` of three pictures and no icon: 2 gives p1 and p2. More than 3
  // still gives three.
  const pictures = (n: number): NativeAdResult => ({ imgUrlList: ["p1.png", "p2.png", "p3.png"].slice(0, n), icon: "", title: "T", source: "S", adId: "a1" });

  it("starts hidden, and InitView without an id reports it and fetches nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A full answer stands ready, so a card that stays hidden can't be put down to a lack of fill.
    const { node, script } = mount(pictures(3));
    expect(node.visible).toBe(false);
    script.InitView();
    engine.frame();
    expect(error).toHaveBeenCalledWith("没有传入正确的id");
    expect(node.visible).toBe(false);
  });

  it.each([
    { what: "no fill", answer: null },
    { what: "no pictures and no icon", answer: { imgUrlList: [], icon: "", title: "T", source: "S", adId: "a1" } },
  ])("keeps the card hidden on $what", ({ answer }) => {
    const { node, script } = mount(answer);
    script._id = "slot";
    script.InitView();
    engine.frame();
    expect(node.visible).toBe(false);
  });

  it("shows the pictures in turn every 500 ms, reports a tap, and close_bt hides it without a click", () => {
    const { node, script, img } = mount(pictures(3));
    script._id = "slot";
    script.InitView();
    // The answer arrives on a frame after the request, not inside `InitView`, so the card is
    // looked at only after this.
    engine.frame();
    expect(node.visible).toBe(true);
    expect(img.skin).toBe("p1.png");
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      engine.advance(500, 10);
      seen.push(img.skin);
    }
    // Three ticks from p1 go to p2 and p3 and then wrap round to p1.
    expect(seen).toEqual(["p2.png", "p3.png", "p1.png"]);
    tap(img);
    expect(Platforms.getInstance().nativeReports).toEqual([{ kind: "click", adId: "a1" }]);
    expect(node.visible).toBe(true);
    tap(node.getChildByName("close_bt") as Sprite);
    expect(node.visible).toBe(false);
    // Still the one click from the tap on `img`: closing added no report.
    expect(Platforms.getInstance().nativeReports).toHaveLength(1);
  });

  it("hides again when its panel reopens, and an answer that comes after the panel closed is dropped", () => {
    const { panel, node, script } = mount(pictures(2));
    script._id = "slot";
    script.InitView();
    engine.frame();
    panel.active = false;
    panel.active = true;
    expect(node.visible).toBe(false);
    // Here the panel closes before any frame has run, so the answer is still on its way. The 1000
    // ms that follow leave time for it to arrive and for two carousel ticks.
    script.InitView();
    panel.active = false;
    engine.advance(1000, 10);
    expect(node.visible).toBe(false);
    // Timers are looked up by owner and method. A hidden card alone would not reveal a carousel
    // still running behind it, hence the check; the cast reaches a member the type does not offer.
    expect(engine.timer.has(script, (script as any).nextPicture)).toBe(false);
  });

  it("an icon ad shows, and a tap on clickBg reports it and hides the card", () => {
    const { node, script, img } = mount({ imgUrlList: [], icon: "icon.png", title: "", source: "", adId: "i9" });
    script._id = "slot";
    script.InitView();
    engine.frame();
    expect([node.visible, img.skin]).toEqual([true, "icon.png"]);
    tap(node.getChildByName("clickBg") as Sprite);
    expect(Platforms.getInstance().nativeReports).toEqual([{ kind: "click", adId: "i9" }]);
    // Unlike the tap on `img` in the picture ad above, which leaves the card up.
    expect(node.visible).toBe(false);
  });

  /** Skins shown at the fetch's answer and after each of `ticks` carousel ticks. */
  function carousel(img: Image, ticks: number): string[] {
    // Lets a pending answer arrive, so the first entry is the skin before any tick. The result has
    // `ticks` + 1 entries.
    engine.frame();
    const seen = [img.skin];
    for (let i = 0; i < ticks; i++) {
      engine.advance(500, 10);
      seen.push(img.skin);
    }
    return seen;
  }

  it("with one picture the ticks change nothing that shows", () => {
    const { script, img } = mount(pictures(1));
    script._id = "slot";
    script.InitView();
    // With a list of one, each step wraps back to the same picture.
    expect(carousel(img, 3)).toEqual(["p1.png", "p1.png", "p1.png", "p1.png"]);
  });

  // First row: two ticks reach index 2; the new list shows p1 at once, the next tick would be
  // index 3, past a list of two, so p1 comes again and then p2. Second row: one tick reaches index
  // 1; after p1 at once the ticks go on to index 2, p3, and wrap to p1.
  it.each([
    // The old index stays: past the end of a shorter list it starts again at the first picture.
    { first: 3, ticks: 2, second: 2, want: ["p1.png", "p1.png", "p2.png"] },
    { first: 3, ticks: 1, second: 3, want: ["p1.png", "p3.png", "p1.png"] },
  ])("a new fetch of $second pictures after $ticks ticks of $first shows its first at once, then goes on from the old index", ({ first, ticks, second, want }) => {
    const { script, img } = mount(pictures(first));
    script._id = "slot";
    script.InitView();
    carousel(img, ticks);
    Platforms.getInstance().nativeAnswer = pictures(second);
    script.InitView();
    expect(carousel(img, 2)).toEqual(want);
  });

  it("repeated fetches keep one carousel and one tap binding: one tap, one report", () => {
    const { script, img } = mount(pictures(3));
    script._id = "slot";
    for (let i = 0; i < 3; i++) {
      script.InitView();
      engine.frame();
    }
    // Leftover carousels would show here: three stepping together would move p1 on by three, back
    // to p1, instead of to p2. Leftover tap bindings would likewise give several clicks below.
    expect(carousel(img, 1)).toEqual(["p1.png", "p2.png"]);
    tap(img);
    expect(Platforms.getInstance().nativeReports).toEqual([{ kind: "click", adId: "a1" }]);
  });

  it("closed with close_bt it stays hidden until its panel opens again and a new fetch succeeds", () => {
    const { panel, node, script } = mount(pictures(2));
    script._id = "slot";
    script.InitView();
    engine.frame();
    tap(node.getChildByName("close_bt") as Sprite);
    // Long enough for three ticks, none of which may bring the card back.
    engine.advance(1500, 10);
    expect(node.visible).toBe(false);
    panel.active = false;
    panel.active = true;
    engine.advance(600, 10);
    expect(node.visible).toBe(false);
    script.InitView();
    engine.frame();
    expect(node.visible).toBe(true);
  });

  it("without an ad object taps report nothing, and an icon card then stays shown", () => {
    const { node, script } = mount({ imgUrlList: [], icon: "icon.png", title: "", source: "", adId: "i9" });
    const p = Platforms.getInstance();
    // Bound because it is called bare below and would otherwise lose its `this`.
    const real = p.showNativeAd.bind(p);
    // Passes the real answer on but replaces the ad object with null. The card fills as usual, and
    // the tap has nothing to report to.
    p.showNativeAd = (id, cb) => real(id, (res) => cb?.(res, null));
    script._id = "slot";
    script.InitView();
    engine.frame();
    tap(node.getChildByName("clickBg") as Sprite);
    expect([node.visible, p.nativeReports]).toEqual([true, []]);
  });

  it("with the page query nativeAd=demo the store answers with the stand-in pictures and icon", () => {
    // The query is fixed when an engine is created, so this test needs a new one. No
    // `nativeAnswer` is planted: the pictures have to come from the query.
    engine = createEngine({ width: 1080, height: 1920, fetcher, storage, query: { nativeAd: "demo" } });
    const cb = vi.fn();
    Platforms.getInstance().showNativeAd("demo", cb);
    engine.frame();
    const [res, ad] = cb.mock.calls[0]!;
    expect(res.imgUrlList).toEqual(["res/UI/Ad/demo/ad_1.jpg", "res/UI/Ad/demo/ad_2.jpg", "res/UI/Ad/demo/ad_3.jpg"]);
    expect(res.icon).toBe("res/UI/Ad/demo/icon.png");
    expect(ad).not.toBeNull();
  });

  it("a Huawei banner shows its last picture with title and source crosswise", () => {
    const { node, script, img } = mount(pictures(2));
    // No `_id` is set for this entry point, and its single report is a show, made without a tap.
    script.InitView_huawei();
    engine.frame();
    expect(img.skin).toBe("p2.png");
    expect((node.getChildByName("title") as Label).text).toBe("S");
    expect((node.getChildByName("source") as Label).text).toBe("T");
    expect(Platforms.getInstance().nativeReports).toEqual([{ kind: "show", adId: "a1" }]);
  });

  it("the Huawei native-banner card stays hidden and transparent off Huawei", () => {
    // Set before the layout is built, so the script finds a store other than Huawei from its
    // start.
    Platforms.getInstance().store = "android";
    const panel = engine.stage.addChild(
      buildLayout({ type: "Box", children: [{ ...card, scripts: [{ script: "Srcipt/Platforms/Native/HuaWeiNativeBanner" }] }] }),
    );
    const node = panel.getChildByName("nativeAd_img") as Image;
    expect([node.visible, node.alpha]).toEqual([false, 0]);
    // The card is already hidden, so it is forced visible first; otherwise the last check would
    // pass even if `InitView` did nothing.
    node.visible = true;
    node.getComponent(HuaWeiNativeBanner)!.InitView();
    expect(node.visible).toBe(false);
  });
});

describe("the demo cards of a booted game", () => {
  it.each<{ query: Record<string, string>; shows: boolean }>([
    { query: { nativeAd: "demo" }, shows: true },
    { query: {}, shows: false },
  ])("an opened panel's card fetches the stand-in ad only with the query ($query)", async ({ query, shows }) => {
    // The booted game has its own engine, so time is driven through `g.engine` here and not
    // through the shared `engine`.
    const g = await bootGame({ query });
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === "gameLogin", 30000);
    // The spy still calls the real method, so the demo ad does show, and it counts requests from
    // the login state onwards.
    const ask = vi.spyOn(Platforms.getInstance(), "showNativeAd");
    const ui = InsManager.GetInstance()._UIManager;
    const root = ui.ShowUI("UnlockPanel");
    await runUntil(g.engine, () => !!root.getChildByName("nativeAd_img"), 5000);
    // Time for the fetch to be answered, yet short of the 500 ms tick, so the first picture is
    // still up when it is checked.
    g.engine.advance(100);
    const card = root.getChildByName("nativeAd_img") as Image;
    expect(card.visible).toBe(shows);
    expect(ask).toHaveBeenCalledTimes(shows ? 1 : 0);
    if (!shows) return;
    expect((card.getChildByName("img") as Image).skin).toBe("res/UI/Ad/demo/ad_1.jpg");
    g.engine.advance(500, 10);
    expect((card.getChildByName("img") as Image).skin).toBe("res/UI/Ad/demo/ad_2.jpg");
  });
});
