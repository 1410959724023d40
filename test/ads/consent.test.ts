/*
 * Opens the privacy consent and policy dialogs in a real engine, taps them through stage pointer
 * events, and checks their text, layout, stored consent keys and effect on the ad kit. Dialog
 * files are read from the public directory, so the scenes themselves are under test too. The
 * earlier suites build a bare engine and install an ad facade for a chosen store, then open one
 * dialog by URL; the last suite boots the whole game instead. The helpers share one module-level
 * engine, so an engine has to be in place before a dialog is opened or a node is tapped.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, type Engine } from "../../src/engine/core/Engine";
import { MemoryStore } from "../../src/engine/core/Storage";
import { CheckBox } from "../../src/engine/d2/CheckBox";
import { RichText } from "../../src/engine/d2/RichText";
import { ScrollText } from "../../src/engine/d2/ScrollText";
import { Sprite } from "../../src/engine/d2/Sprite";
import type { Button, Image, Label } from "../../src/engine/d2/widgets";
import { TipsTool } from "../../src/framework/TipsTool";
import { dialogByName, openDialog, openDialogs } from "../../src/ads/DialogScenes";
import { CONSENT_DIALOG, KVYSZC_DIALOG, POLICY_DIALOG, PlatformAdManager } from "../../src/ads/PlatformAdManager";
import { adScriptPaths } from "../../src/ads/registerAdScripts";
import { KvYSZC } from "../../src/ads/scripts/ConsentScripts";
import { BuildConfig, type StoreTarget } from "../../src/platforms/BuildConfig";
import { Platforms_QuickGame } from "../../src/platforms/Platforms_QuickGame";
import { privacyPolicyText } from "../../src/platforms/StandIns";
import { HoldingFetcher } from "../support/holdingFetcher";
import { PUBLIC_DIR, bootGame, runUntil } from "../support/game";
import { GameState } from "../../src/game/shell/GameState";

/**
 * The wording expected after the rich text has been split into styled runs. It divides into six:
 * the bold name, plain text, the opening bracket, the link word, the closing bracket and the rest.
 */
const SENTENCE = "Orvessa为了给您提供更好的服务，在您使用《Saltmere2》游戏服务前，请仔细阅读《隐私协议》，并充分理解协议的全部内容。";

/**
 * Read by open and tap. Tests that boot a game must assign that game's engine here first, or their
 * taps would land on another stage.
 */
let engine: Engine;
let storage: MemoryStore;

/**
 * Starts with empty storage, so no earlier consent can leak in. The ad scripts are registered
 * under their paths before a dialog is opened. The default size is the portrait stage; the
 * box-size suite passes its own.
 */
function makeEngine(width = 1080, height = 1920): void {
  storage = new MemoryStore();
  engine = createEngine({ width, height, fetcher: new HoldingFetcher(PUBLIC_DIR), storage });
  engine.loader.applyAtlasMap(JSON.parse(readFileSync(join(PUBLIC_DIR, "fileconfig.json"), "utf8")));
  for (const [path, cls] of adScriptPaths) engine.classes.regClass(path, cls);
}

/**
 * Replaces the singleton with one built for the given store, so a test picks its store without
 * touching BuildConfig.store. The dialog opener is left alone here, which lets the real scenes
 * load.
 */
function useStore(store: StoreTarget): PlatformAdManager {
  PlatformAdManager.resetForTests();
  PlatformAdManager.m_inst = new PlatformAdManager(store);
  return PlatformAdManager.m_inst;
}

/**
 * The lookup name is the part of the URL between its last slash and last dot; for POLICY_DIALOG
 * that is yszc2Dia. Loading is asynchronous, so the helper runs the engine until a dialog of that
 * name exists, then adds one frame before handing it over.
 */
async function open(url: string): Promise<Sprite> {
  const name = url.slice(url.lastIndexOf("/") + 1, url.lastIndexOf("."));
  openDialog(url);
  await runUntil(engine, () => !!dialogByName(name), 5000);
  engine.frame(); // the scripts' start
  return dialogByName(name)!;
}

/**
 * Presses and releases at the centre of the node's stage bounds with the same pointer id. The
 * event goes through the stage rather than straight to a handler, so a node lying on top can take
 * the tap, as it would for a player.
 */
function tap(node: Sprite): void {
  const b = node.getStageBounds();
  engine.stage.handlePointer("down", 1, b.x + b.width / 2, b.y + b.height / 2);
  engine.stage.handlePointer("up", 1, b.x + b.width / 2, b.y + b.height / 2);
}

/**
 * The type argument is an unchecked claim by the caller about what sits at that path.
 */
const at = <T>(root: Sprite, path: string) => root.getChildByPath(path) as T;

// The console spy has to be installed again for each test, because restoreAllMocks removes it
// afterwards.
beforeEach(() => {
  Platforms_QuickGame.resetForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  PlatformAdManager.resetForTests();
  vi.restoreAllMocks();
});

describe("the consent dialog of KvYSZC", () => {
  beforeEach(() => makeEngine());

  it("fills the sentence with its link, in 48 px runs, 700 wide with 48 px lines, and names its buttons", async () => {
    useStore("android");
    const root = await open(KVYSZC_DIALOG);
    expect(at<Image>(root, "bg").skin).toBe("res/UI/Ad/ADBK.png");
    const dia = at<Image>(root, "dia");
    expect([dia.skin, dia.sizeGrid, dia.anchorX, dia.anchorY]).toEqual(["res/UI/Ad/BG_W_R.png", "30,30,30,30", 0.5, 0.5]);
    expect(at<Label>(dia, "title").text).toBe("隐私协议");
    const rt = at<RichText>(dia, "richText");
    expect(rt.text).toBe(SENTENCE);
    expect([rt.width, rt.lineHeight]).toEqual([700, 48]);
    expect(rt.runs.map((r) => r.fontSize)).toEqual([48, 48, 48, 48, 48, 48]);
    expect(rt.runs[0]).toMatchObject({ text: "Orvessa", bold: true });
    // The brackets share the link's colour but carry no href, so just the four characters between
    // them react to a tap.
    expect(rt.runs.slice(2, 5).map((r) => [r.text, r.color, r.href])).toEqual([
      ["《", "#004eff", undefined],
      ["隐私协议", "#004eff", "yszc"],
      ["》", "#004eff", undefined],
    ]);
    const tick = at<CheckBox>(dia, "readState");
    expect([tick.skin, tick.label, tick.selected]).toEqual(["res/UI/Ad/checkbox.png", "我已阅读并同意隐私政策", false]);
    expect([at<Button>(dia, "btnYes").label, at<Button>(dia, "btnYes").skin]).toEqual(["进入游戏", "res/UI/Ad/Btn_Yes_R.png"]);
    expect([at<Button>(dia, "btnNo").label, at<Button>(dia, "btnNo").skin]).toEqual(["不同意", "res/UI/Ad/Btn_No_R.png"]);
  });

  it("agreeing without the tick shows the tip and changes nothing; with it, stores the key, closes and starts the kit once", async () => {
    const ad = useStore("huawei");
    // The spy wraps the instance that useStore has just installed and still calls through, so the
    // kit start really runs while being counted.
    const start = vi.spyOn(ad, "onInitPF");
    const root = await open(KVYSZC_DIALOG);
    const dia = at<Sprite>(root, "dia");
    tap(at(dia, "btnYes"));
    expect((TipsTool.GetInstance().current?.getChildByName("text") as Label | null)?.text).toBe("请阅读并勾选同意隐私政策选项");
    // Three things must hold after the refused tap: no key was written, the kit was not started,
    // and the dialog is still there for a second try.
    expect([storage.getItem("YSZC_smr2_oppoRpk"), start.mock.calls.length, root.destroyed]).toEqual([null, 0, false]);
    tap(at(dia, "readState"));
    tap(at(dia, "btnYes"));
    // The key name contains oppo although the store here is huawei, so this dialog's key cannot be
    // worked out from the store.
    expect([storage.getItem("YSZC_smr2_oppoRpk"), start.mock.calls.length, root.destroyed]).toEqual(["Yes", 1, true]);
    expect(openDialogs()).toEqual([]);
    // Not the start-up gate's key.
    expect(storage.getItem("YSZC_huaweiRpk")).toBeNull();
  });

  it.each([
    { store: "android" as const, quits: false },
    { store: "oppo" as const, quits: false },
    { store: "huawei" as const, quits: true },
  ])("refusing on $store quits: $quits", async ({ store, quits }) => {
    useStore(store);
    const root = await open(KVYSZC_DIALOG);
    tap(at(root, "dia/btnNo"));
    // Of the three stores just Huawei halts the engine. The dialog itself survives a refusal in
    // all three cases, so closing it is not part of refusing.
    expect(engine.halted).toBe(quits);
    expect(root.destroyed).toBe(false);
  });

  it("the link opens the policy above it; beneath, the consent dialog keeps its tick", async () => {
    useStore("oppo");
    const root = await open(KVYSZC_DIALOG);
    const dia = at<Sprite>(root, "dia");
    tap(at(dia, "readState"));
    const rt = at<RichText>(dia, "richText");
    // Each piece holds the index of its run, and the child at a given index displays the piece at
    // that index. Finding the first piece whose run has the yszc href therefore gives the child to
    // tap.
    const linkPiece = rt.pieces.findIndex((p) => rt.runs[p.run]!.href === "yszc");
    tap(rt.getChildAt(linkPiece) as Sprite);
    await runUntil(engine, () => !!dialogByName("yszc2Dia"), 5000);
    expect(openDialogs()).toEqual([KVYSZC_DIALOG, POLICY_DIALOG]);
    expect(dialogByName("yszc2Dia")!.zOrder).toBeGreaterThan(root.zOrder);
    expect(at<CheckBox>(dia, "readState").selected).toBe(true);
    // Plain text is no link.
    tap(rt.getChildAt(0) as Sprite);
    expect(openDialogs()).toHaveLength(2);
  });

  it("lets go of its handlers while it is hidden, and takes them again when shown", async () => {
    const ad = useStore("huawei");
    const root = await open(KVYSZC_DIALOG);
    const rt = at<RichText>(root, "dia/richText");
    root.active = false;
    // A hidden dialog must not answer links, so the listener has to be gone and not merely idle.
    expect(rt.hasListener(RichText.LINK)).toBe(false);
    const stop = vi.spyOn(ad, "exitApplication");
    root.active = true;
    tap(at(root, "dia/btnNo"));
    // Exactly one call matters here: if showing the dialog added handlers on top of old ones, a
    // single tap would ask to exit twice.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(root.getComponent(KvYSZC)!.btnNo!.label).toBe("不同意");
  });
});

describe("the size of the KvYSZC box", () => {
  // The box grows with the stage's height (designed for 750 px), but never past 90 % of the width.
  it.each([
    { w: 3000, h: 1500, scale: 2 },
    { w: 1334, h: 750, scale: 1 },
    { w: 1080, h: 1920, scale: (0.9 * 1080) / 780 },
  ])("on a $w x $h stage the box is shown at $scale times its size", async ({ w, h, scale }) => {
    // The height factor is h / 750 and the width cap is 0.9 * w / 780. At 3000 x 1500 that is 2
    // against about 3.46, so the height decides; at 1080 x 1920 it is 2.56 against about 1.25, so
    // the cap decides.
    makeEngine(w, h);
    useStore("android");
    const root = await open(KVYSZC_DIALOG);
    const dia = at<Sprite>(root, "dia");
    expect(dia.scaleX).toBeCloseTo(scale, 6);
    expect(dia.scaleY).toBeCloseTo(scale, 6);
  });

  it("on our portrait stage every button lies on the screen", async () => {
    makeEngine();
    useStore("android");
    const root = await open(KVYSZC_DIALOG);
    for (const n of ["dia", "dia/btnYes", "dia/btnNo", "dia/readState", "dia/richText"]) {
      // Stage bounds include the scale of the box, so nested buttons are measured as they appear
      // on the screen. The second argument of expect names the node when a check fails.
      const b = at<Sprite>(root, n).getStageBounds();
      expect(b.x, n).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width, n).toBeLessThanOrEqual(1080);
      expect(b.y + b.height, n).toBeLessThanOrEqual(1920);
    }
  });
});

describe("the policy and start-up consent dialogs", () => {
  beforeEach(() => makeEngine());

  it("the policy dialog shows the policy with this build's names and the dates, and 返回 closes it", async () => {
    useStore("oppo");
    const root = await open(POLICY_DIALOG);
    expect(at<Label>(root, "dia/Title").text).toBe("隐私政策");
    const text = at<Label>(root, "dia/text").text;
    expect(text).toBe(privacyPolicyText());
    // The line above compares the label with the function that supplies the text, so it would hold
    // for any text; this one shows that a build-specific value really ended up in it.
    expect(text).toContain(BuildConfig.privacy.serviceEmail);
    expect(at<Label>(root, "dia/date").text.split("\n")).toEqual(["更新日期：2021年11月15日", "生效日期：2019年8月18日", "发布日期：2018年8月18日"]);
    expect(at<Button>(root, "dia/btnYes").label).toBe("返回");
    tap(at(root, "dia/btnYes"));
    expect(root.destroyed).toBe(true);
  });

  it("the gate's dialog scrolls the policy, and its backdrop takes every touch", async () => {
    useStore("huawei");
    // Added before the dialog and as large as the stage, so it would receive the tap at 20, 20 if
    // the backdrop let it through.
    const below = engine.stage.addChild(new Sprite("below"));
    below.size(1080, 1920);
    const clicks = vi.fn();
    below.on("click", null, clicks);
    const root = await open(CONSENT_DIALOG);
    expect([at<Button>(root, "dia/btnYes").label, at<Button>(root, "dia/btnNo").label]).toEqual(["同意", "取消"]);
    expect(at<Image>(root, "dia/btnYes").sizeGrid).toBe("15,20,15,20");
    const text = at<ScrollText>(root, "dia/text");
    expect(text.text).toBe(privacyPolicyText());
    // Without text taller than its view there would be nothing to scroll, and the wheel check
    // below could not succeed.
    expect(text.maxScroll).toBeGreaterThan(0);
    const b = text.getStageBounds();
    engine.stage.handlePointer("wheel", 0, b.x + 10, b.y + 10, 300);
    expect(text.scrollY).toBeGreaterThan(0);
    engine.stage.handlePointer("down", 1, 20, 20);
    engine.stage.handlePointer("up", 1, 20, 20);
    expect(clicks).not.toHaveBeenCalled();
  });
});

describe("the start-up gate in a booted game", () => {
  // Read while the suite is being collected, before a test changes it. The store is global state,
  // so it is put back after each test.
  const saved = BuildConfig.store;
  afterEach(() => {
    BuildConfig.store = saved;
  });

  // The store must be set before the boot. Passing the same memory to two boots stands for a
  // restart with saved data; prepare gets the fetcher, so a test can make chosen files fail.
  async function boot(store: StoreTarget, mem: MemoryStore, prepare?: (f: HoldingFetcher) => void) {
    BuildConfig.store = store;
    const g = await bootGame({ store: mem, prepare });
    return g;
  }

  it("agreeing stores the store's key and starts the kit; the next start opens no dialog and starts the kit once", async () => {
    const mem = new MemoryStore();
    const g = await boot("huawei", mem);
    await runUntil(g.engine, () => !!dialogByName("yszcDia_c_001"), 5000);
    // Until the player agrees, the gate holds the kit back: consent is pending and no video has
    // been created.
    expect(PlatformAdManager.getInstance().consentPending).toBe(true);
    expect(Platforms_QuickGame.getInstance().videoCreated).toBe(false);
    const root = dialogByName("yszcDia_c_001")!;
    engine = g.engine;
    tap(at(root, "dia/btnYes"));
    expect(mem.getItem("YSZC_huaweiRpk")).toBe("Yes");
    expect(openDialogs()).toEqual([]);
    expect(Platforms_QuickGame.getInstance().videoCreated).toBe(true);

    const again = await boot("huawei", mem);
    // Waits until the game reaches its login state, so the absence of a dialog is judged after
    // start-up and not before one could have appeared.
    await runUntil(again.engine, () => GameState.Instance.curGmaeState === "gameLogin", 30000);
    expect(openDialogs()).toEqual([]);
    expect(Platforms_QuickGame.getInstance().calls.filter((c) => c.op === "createVideo")).toHaveLength(1);
  });

  it("取消 on Huawei quits the game; on OPPO outside its client the dialog stays", async () => {
    let g = await boot("huawei", new MemoryStore());
    await runUntil(g.engine, () => !!dialogByName("yszcDia_c_001"), 5000);
    engine = g.engine;
    tap(at(dialogByName("yszcDia_c_001")!, "dia/btnNo"));
    expect(g.engine.halted).toBe(true);

    // Fresh memory again, so the gate has no stored consent and must ask.
    g = await boot("oppo", new MemoryStore());
    await runUntil(g.engine, () => !!dialogByName("yszcDia_c_001"), 5000);
    engine = g.engine;
    tap(at(dialogByName("yszcDia_c_001")!, "dia/btnNo"));
    expect(g.engine.halted).toBe(false);
    expect(openDialogs()).toEqual([CONSENT_DIALOG]);
  });

  it("a missing dialog file is named on the console; consent stays pending, no kit starts, and the game plays on", async () => {
    const errors: string[] = [];
    // Joins the arguments of each call into one string, so the URL is found whichever argument
    // carries it.
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Marks the dialog's URL as failing before the boot, which makes the gate's own load go wrong
    // while other files still arrive.
    const g = await boot("huawei", new MemoryStore(), (f) => f.failing.add(CONSENT_DIALOG));
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === "gameLogin", 30000);
    expect(errors.some((e) => e.includes(CONSENT_DIALOG))).toBe(true);
    expect(openDialogs()).toEqual([]);
    expect(PlatformAdManager.getInstance().consentPending).toBe(true);
    expect(Platforms_QuickGame.getInstance().videoCreated).toBe(false);
  });
});
