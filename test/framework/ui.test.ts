/*
 * Tests the UI manager, its shared panels and small helpers on a real stage with in-memory files.
 * Each test runs setup(), which makes an engine, registers fixtures and controller classes and
 * attaches the manager. Panels preloaded beforehand are built inside ShowUI, while others get an
 * empty root that is filled once their file arrives. Console output is gathered in warns and
 * errors, and animations move only through engine.advance(). The bare import below is there for
 * its side effects.
 */
import "../../src/game/modes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, createEngine, Label, layoutSkins, MemoryFetcher, MemoryStore, PointerType, Sprite, type Engine, type LayoutNode } from "../../src/engine";
import { UIManager, UI_LAYER_Z } from "../../src/framework/UIManager";
import { EventManager } from "../../src/framework/EventManager";
import { NodeManager } from "../../src/framework/NodeManager";
import { UI_Button } from "../../src/framework/UI_Button";
import { TipsTool } from "../../src/framework/TipsTool";
import { DataSave } from "../../src/framework/DataSave";
import { GameSystemData } from "../../src/framework/GameSystemData";
import { ToastType } from "../../src/framework/ToastType";
import { registerFrameworkClasses, frameworkScriptPaths } from "../../src/framework/registerFrameworkClasses";
import { TRANSITION_FADE_MS } from "../../src/framework/panels/TransitionPanel_Ctrl";
import { TOAST_SHOW_MS } from "../../src/framework/panels/Toast_Ctrl";
import { InsManager } from "../../src/game/shell/InsManager";
import { UI_Ctrl } from "../../src/framework/UI_Ctrl";
import { LoadCirclePanel_Ctrl } from "../../src/game/shell/overlays/LoadCirclePanel_Ctrl";
import { LoadCircleExtPanel_Ctrl } from "../../src/game/shell/overlays/LoadCircleExtPanel_Ctrl";
import uiArt from "../../tools/art/ui_shared";
import TransitionPanel from "../../tools/layouts/ui/TransitionPanel";
import Toast from "../../tools/layouts/ui/Toast";
import TipsPanel from "../../tools/layouts/ui/TipsPanel";
import SettingPanel from "../../tools/layouts/ui/SettingPanel";
import VivoNativeAdPanel from "../../tools/layouts/ui/VivoNativeAdPanel";
import TTSharePanel from "../../tools/layouts/ui/TTSharePanel";
import LoadCirclePanel from "../../tools/layouts/ui/LoadCirclePanel";
import LoadCircleExtPanel from "../../tools/layouts/ui/LoadCircleExtPanel";

const SHARED: Record<string, LayoutNode> = {
  TransitionPanel,
  Toast,
  TipsPanel,
  SettingPanel,
  VivoNativeAdPanel,
  TTSharePanel,
  LoadCirclePanel,
  LoadCircleExtPanel,
};

/**
 * Must give the path that ShowUI requests, or the fixtures would not be found and panels would
 * stay empty.
 */
const url = (name: string) => `res/UI_Prefabs/${name}.json`;

let engine: Engine;
let fetcher: MemoryFetcher;
let store: MemoryStore;
let ui: UIManager;
let warns: string[];
let errors: string[];

/** A fresh engine with the UI manager attached and the given layouts in the fixture map. */
function setup(layouts: Record<string, LayoutNode>): void {
  // The managers and the system record are static, so they are cleared before the new engine is
  // made and cannot point at nodes of the old one.
  InsManager.resetForTests();
  GameSystemData._Instance = null;
  fetcher = new MemoryFetcher();
  store = new MemoryStore();
  engine = createEngine({ width: 1080, height: 1920, fetcher, storage: store });
  for (const [name, def] of Object.entries(layouts)) addLayout(name, def);
  // Controllers are found by class name when a panel is built, so they have to be registered
  // before the first ShowUI.
  registerFrameworkClasses((n, c) => engine.classes.regClass(n, c));
  engine.classes.regClass("LoadCirclePanel_Ctrl", LoadCirclePanel_Ctrl);
  engine.classes.regClass("LoadCircleExtPanel_Ctrl", LoadCircleExtPanel_Ctrl);
  // Layouts can also name a script by path, so the same classes are registered a second time under
  // their paths.
  for (const [p, c] of frameworkScriptPaths) engine.classes.regClass(p, c);
  const root = new Sprite();
  root.name = "SC1";
  engine.stage.addChild(root);
  root.addComponent(EventManager);
  ui = root.addComponent(UIManager);
}

function addLayout(name: string, def: LayoutNode): void {
  fetcher.set(url(name), JSON.stringify(def));
  // Each skin that the layout names gets a small image, so building a panel causes no load errors
  // that would spoil the checks on the error list.
  for (const s of layoutSkins(def)) fetcher.set(s, { image: { width: 16, height: 16 } });
}

function preload(names: string[]): Promise<void> {
  // Resolves when the loader reports the whole list done. Tests that await it can expect ShowUI to
  // build the panel before it returns.
  return new Promise((r) => engine.loader.load(names.map(url), () => r()));
}

// This outer hook runs before the hooks inside the describe blocks, so messages raised during
// setup() are recorded too.
beforeEach(() => {
  warns = [];
  errors = [];
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warns.push(a.map(String).join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A panel controller that records its hooks. */
const hooks: string[] = [];
class Probe_Ctrl extends UI_Ctrl {
  onAwake(): void {
    // The base hook has to run first; the tests later read the controller's view, which the probe
    // does not set itself.
    super.onAwake();
    hooks.push("awake");
  }
  onEnable(): void {
    hooks.push("enable");
  }
  onStart(): void {
    hooks.push("start");
  }
  onDisable(): void {
    hooks.push("disable");
  }
}

/**
 * The root covers the whole stage, so a hit test at any stage point finds the panel on top. The
 * nested label gives tests a path to look up.
 */
const probeLayout = (name: string): LayoutNode => ({
  type: "Image",
  name,
  props: { x: 0, y: 0, width: 1080, height: 1920 },
  children: [{ type: "Box", name: "center", children: [{ type: "Label", name: "msg", props: { text: "hi" } }] }],
});

describe("ShowUI and ClosePanel", () => {
  beforeEach(async () => {
    // The hooks list is shared by all tests and probes, so it is emptied in place before each one.
    hooks.length = 0;
    // The file S_GamePanel holds a root called GamePanel, so the name used to show it and the name
    // of its node differ on purpose.
    setup({ Probe: probeLayout("Probe"), Other: probeLayout("Other"), S_GamePanel: probeLayout("GamePanel") });
    engine.classes.regClass("Probe_Ctrl", Probe_Ctrl);
    engine.classes.regClass("S_GamePanel_Ctrl", Probe_Ctrl);
    await preload(["Probe", "Other", "S_GamePanel"]);
  });

  it("keeps one root per name: wake and start once, enable and disable per showing", () => {
    const root = ui.ShowUI("Probe");
    expect(root.parent).toBe(ui.layer);
    expect(hooks).toEqual(["awake", "enable"]);
    // Showing an open panel again returns the same root and adds no second enable, as the list
    // below confirms.
    expect(ui.ShowUI("Probe")).toBe(root);
    engine.frame();
    // Start waits for the next frame, while awake and enable have already run inside ShowUI.
    expect(hooks).toEqual(["awake", "enable", "start"]);
    ui.ClosePanel("Probe");
    expect(root.parent).toBeNull();
    expect(ui.isOpen("Probe")).toBe(false);
    expect(ui.ShowUI("Probe")).toBe(root);
    engine.frame();
    // The second showing adds only disable and enable; wake and start are not repeated, because
    // the root and its controller were kept.
    expect(hooks).toEqual(["awake", "enable", "start", "disable", "enable"]);
    expect(root.getComponent(Probe_Ctrl)!.view.get("center/msg")).toBeInstanceOf(Label);
  });

  it("stacks open panels and puts a re-shown one on top", () => {
    ui.ShowUI("Probe");
    ui.ShowUI("Other");
    expect(ui.openPanelNames()).toEqual(["Probe", "Other"]);
    ui.ShowUI("Probe");
    expect(ui.openPanelNames()).toEqual(["Other", "Probe"]);
    expect(engine.stage.hitTest(500, 500)?.name).toBe("Probe");
  });

  it("keys panels by the ShowUI name, not the root's name", () => {
    const root = ui.ShowUI("S_GamePanel");
    expect(root.name).toBe("GamePanel");
    // GamePanel is the root's name and not a key, so this call must leave the panel open.
    ui.ClosePanel("GamePanel");
    expect(ui.isOpen("S_GamePanel")).toBe(true);
    ui.ClosePanel("S_GamePanel");
    expect(ui.isOpen("S_GamePanel")).toBe(false);
    // The controller closes itself with its root's name and node.
    ui.ShowUI("S_GamePanel");
    root.getComponent(Probe_Ctrl)!.onHide();
    expect(ui.isOpen("S_GamePanel")).toBe(false);
    // The panel was closed through its root's name and node; its entry under the ShowUI name has
    // to be gone as well.
    expect(NodeManager.GetInstance().GetHasNode("S_GamePanel")).toBeNull();
  });

  it("closes once when a controller's onHide goes through RemoveUIPanel", () => {
    let hides = 0;
    // onHide asks the manager to remove the panel. If the manager answered by calling onHide
    // again, the two would call each other without end; the counter shows that it does not.
    class Loop_Ctrl extends UI_Ctrl {
      onHide(): void {
        hides++;
        super.onHide();
      }
    }
    engine.classes.regClass("Other_Ctrl", Loop_Ctrl);
    const root = ui.ShowUI("Other");
    root.getComponent(Loop_Ctrl)!.onHide();
    expect(hides).toBe(1);
    expect(ui.isOpen("Other")).toBe(false);
    ui.ShowUI("Other");
    // Closing from the manager's side does not go through the controller's onHide, so the counter
    // stays at 1.
    ui.RemoveUIPanel(root.name, root);
    expect(hides).toBe(1);
    expect(ui.isOpen("Other")).toBe(false);
  });

  it("keeps a sliding panel open when it is shown again during its slide-out", async () => {
    class Slide_Ctrl extends UI_Ctrl {
      onAwake(): void {
        super.onAwake();
        this.UseAnimNode();
      }
      onEnable(): void {
        this.Show_Tween();
      }
    }
    engine.classes.regClass("Slide_Ctrl", Slide_Ctrl);
    addLayout("Slide", { type: "Box", name: "Slide", children: [{ type: "Box", name: "left_top", props: { y: 40 } }] });
    await preload(["Slide"]);
    const root = ui.ShowUI("Slide");
    // Lets the slide-in finish, so that y stands at its layout value of 40 before the slide-out
    // begins.
    engine.advance(520);
    root.getComponent(Slide_Ctrl)!.onHide();
    engine.advance(100);
    expect(ui.ShowUI("Slide")).toBe(root);
    // The slide-out started 500 ms ago, and the last lines show that one closes within 270 ms. A
    // leftover end callback would have closed the panel by now.
    engine.advance(400);
    expect(ui.isOpen("Slide")).toBe(true);
    expect((root.getChildByName("left_top") as Sprite).y).toBe(40);
    root.getComponent(Slide_Ctrl)!.onHide();
    engine.advance(270);
    expect(ui.isOpen("Slide")).toBe(false);
  });

  it("holds the layer above later stage children, and the layer itself takes no touches", () => {
    const late = new Sprite();
    late.name = "late";
    late.size(1080, 1920);
    engine.stage.addChild(late);
    // The late sprite was added after the layer, yet the layer is drawn last because its zOrder
    // decides, not the order of adding.
    const kids = engine.stage.drawChildren;
    expect(kids[kids.length - 1]).toBe(ui.layer);
    expect(ui.layer!.zOrder).toBe(UI_LAYER_Z);
    // With no panel open the layer lets the touch fall through to the sprite beneath it.
    expect(engine.stage.hitTest(10, 10)).toBe(late);
    ui.ShowUI("Probe");
    expect(engine.stage.hitTest(10, 10)?.name).toBe("Probe");
  });

  it("answers GetHasNode only while the panel is open", () => {
    const root = ui.ShowUI("Probe");
    expect(NodeManager.GetInstance().GetHasNode("Probe")).toBe(root);
    ui.ClosePanel("Probe");
    expect(NodeManager.GetInstance().GetHasNode("Probe")).toBeNull();
    // getPanel still returns the closed root, since it is kept for the next showing; GetHasNode
    // answers only for open ones.
    expect(ui.getPanel("Probe")).toBe(root);
  });

  it("calls the game's per-panel ad hooks on opening and closing, not on re-showing", () => {
    const app = { ShowUIPlatformAd: vi.fn(), ShowUIPlatformHideBanner: vi.fn(), GetVariedAssetPath: vi.fn(() => "") };
    InsManager.GetInstance()._GameApp = app as never;
    ui.ShowUI("Probe");
    // The second ShowUI and the second ClosePanel find nothing to change, so each hook is expected
    // exactly once.
    ui.ShowUI("Probe");
    ui.ClosePanel("Probe");
    ui.ClosePanel("Probe");
    expect(app.ShowUIPlatformAd.mock.calls).toEqual([["Probe"]]);
    expect(app.ShowUIPlatformHideBanner.mock.calls).toEqual([["Probe"]]);
    expect(app.GetVariedAssetPath).toHaveBeenCalledWith("Probe");
  });

  it("keeps a panel open when a failing ad hook throws", () => {
    InsManager.GetInstance()._GameApp = {
      ShowUIPlatformAd: () => {
        // An ad fault must not break the game's UI: the panel still opens, and the log names both
        // the hook and the error.
        throw new Error("no ads here");
      },
    } as never;
    ui.ShowUI("Probe");
    expect(ui.isOpen("Probe")).toBe(true);
    expect(errors.some((e) => e.includes("ShowUIPlatformAd") && e.includes("no ads here"))).toBe(true);
  });
});

describe("layouts that were not preloaded", () => {
  class Late_Ctrl extends UI_Ctrl {
    got: unknown[] = [];
    /**
     * Counts how often the controller wakes, to show that a late build attaches it once even
     * though the panel is shown twice.
     */
    woke = 0;
    onAwake(): void {
      super.onAwake();
      this.woke++;
    }
    InitView(...a: unknown[]): void {
      this.got.push(a);
    }
  }
  class Marker extends Component {
    target: unknown = null;
  }

  beforeEach(() => {
    setup({});
    engine.classes.regClass("Late_Ctrl", Late_Ctrl);
    engine.classes.regClass("Marker", Marker);
    // The marker's target refers to a node deeper in the same layout, so it can be filled in only
    // after the children exist.
    addLayout("Late", {
      type: "Image",
      name: "Late",
      props: { x: 0, y: 0, width: 1080, height: 1920 },
      scripts: [{ script: "Marker", props: { target: { $node: "center/msg" } } }],
      children: [{ type: "Box", name: "center", children: [{ type: "Label", name: "msg", props: { text: "late" } }] }],
    });
  });

  it("returns an empty root at once and builds the panel into it when the file arrives", async () => {
    const root = ui.ShowUI("Late");
    expect(root.name).toBe("Late");
    expect(root.numChildren).toBe(0);
    expect(warns.some((w) => w.includes("res/UI_Prefabs/Late.json"))).toBe(true);
    await engine.loader.whenIdle();
    // The root handed out at the start is the one that was filled, so a reference taken by the
    // caller stays valid.
    expect(ui.ShowUI("Late")).toBe(root);
    const ctrl = root.getComponent(Late_Ctrl)!;
    expect(ctrl.woke).toBe(1);
    expect(ctrl.view.get("center/msg")).toBeInstanceOf(Label);
    expect(root.getComponent(Marker)!.target).toBe(root.getChildByPath("center/msg"));
    expect(root.width).toBe(1080);
    // The size comes from the late layout: an empty root of no size would not be hit at this
    // point.
    expect(engine.stage.hitTest(5, 5)).toBe(root);
  });

  it("hands a controller call made meanwhile to the controller once it is built", async () => {
    addLayout("TipsPanel", TipsPanel);
    const root = ui.ShowTipsPanel({ x: 200, y: 300 }, "先点这里");
    // The layout is not there yet, so the opener's InitView call has no controller to reach and
    // must be kept until the build.
    expect(root.numChildren).toBe(0);
    await engine.loader.whenIdle();
    expect((root.getChildByPath("tips_bg/tips_label") as Label).text).toBe("先点这里");
    expect((root.getChildByName("hand") as Sprite).x).toBe(200);
  });

  it("drops a call meant for a showing that closed before the file arrived", async () => {
    addLayout("TipsPanel", TipsPanel);
    const root = ui.ShowTipsPanel({ x: 200, y: 300 }, "先点这里");
    // The layout is still built into the closed root, but the waiting call belonged to the showing
    // that just ended, so it is dropped with a warning.
    ui.CloseTipsPanel();
    await engine.loader.whenIdle();
    expect((root.getChildByPath("tips_bg/tips_label") as Label).text).toBe("");
    expect(warns.some((w) => w.includes("InitView not called"))).toBe(true);
  });

  it("logs a failing file with its path and leaves an empty panel that closes", async () => {
    const root = ui.ShowUI("Missing");
    await engine.loader.whenIdle();
    expect(errors.some((e) => e.includes("res/UI_Prefabs/Missing.json"))).toBe(true);
    expect(root.numChildren).toBe(0);
    // A failed file does not close the panel by itself; the name stays open, so the normal close
    // still works.
    expect(ui.isOpen("Missing")).toBe(true);
    ui.ClosePanel("Missing");
    expect(ui.isOpen("Missing")).toBe(false);
  });

  // The callback holds the game's next step, so it must run even with nothing to cover the screen.
  // It runs after the load has failed, not at the request.
  it("still runs the transition callback when the transition panel cannot load", async () => {
    const cb = vi.fn();
    ui.ShowTransitionPanel(cb);
    expect(cb).not.toHaveBeenCalled();
    await engine.loader.whenIdle();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(ui.isOpen("TransitionPanel")).toBe(false);
  });

  it("covers late when the transition layout comes late", async () => {
    addLayout("TransitionPanel", TransitionPanel);
    const cb = vi.fn();
    ui.ShowTransitionPanel(cb);
    await engine.loader.whenIdle();
    // The fade starts when the layout arrives, so the callback comes one fade after that, and a
    // second fade uncovers the screen.
    engine.advance(TRANSITION_FADE_MS + 20);
    expect(cb).toHaveBeenCalledTimes(1);
    engine.advance(TRANSITION_FADE_MS + 20);
    expect(ui.isOpen("TransitionPanel")).toBe(false);
  });
});

describe("shared panels", () => {
  beforeEach(async () => {
    setup(SHARED);
    await preload(Object.keys(SHARED));
  });

  it("transition: covers in 300 ms, runs the callback once while covered, uncovers and closes", () => {
    const seen: number[] = [];
    // The callback reads root, which is assigned only when ShowTransitionPanel returns; a call
    // made before that would throw. The alpha it stores shows how far the cover was when it ran.
    const root = ui.ShowTransitionPanel(() => seen.push(root.alpha));
    expect(root.alpha).toBe(0);
    engine.advance(TRANSITION_FADE_MS - 20);
    expect(seen).toEqual([]);
    // Touches are blocked while the cover is still fading in, so the screen below cannot be used
    // during a change.
    expect(engine.stage.hitTest(540, 960)).toBe(root);
    engine.advance(40);
    expect(seen).toEqual([1]);
    engine.advance(TRANSITION_FADE_MS + 20);
    expect(ui.isOpen("TransitionPanel")).toBe(false);
    expect(seen).toEqual([1]);
  });

  it("transition: a second request while covering runs both callbacks once each", () => {
    const a = vi.fn();
    const b = vi.fn();
    ui.ShowTransitionPanel(a);
    engine.advance(100);
    ui.ShowTransitionPanel(b);
    // Three fades leave room for the rest of the cover, the callbacks and the uncovering.
    engine.advance(TRANSITION_FADE_MS * 3);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    expect(ui.isOpen("TransitionPanel")).toBe(false);
  });

  it("transition: a callback that asks for another transition gets a second cover", () => {
    const inner = vi.fn();
    // The inner request comes while the screen is covered and the first callbacks are running. It
    // gets a cover of its own: the outer callback ran at 300 ms, and inner is due a full fade
    // later.
    ui.ShowTransitionPanel(() => ui.ShowTransitionPanel(inner));
    engine.advance(TRANSITION_FADE_MS + 20);
    expect(inner).not.toHaveBeenCalled();
    engine.advance(TRANSITION_FADE_MS);
    expect(inner).toHaveBeenCalledTimes(1);
    engine.advance(TRANSITION_FADE_MS * 2);
    expect(ui.isOpen("TransitionPanel")).toBe(false);
  });

  it("toast: shows the text and goes away by itself; a new toast restarts the clock", () => {
    const root = ui.ShowGameToast("金币不足", ToastType.Game);
    const label = root.getChildByPath("bg/msg_label") as Label;
    expect(label.text).toBe("金币不足");
    engine.advance(1000);
    ui.ShowGameToast("再试一次", ToastType.Hint);
    expect(label.text).toBe("再试一次");
    engine.advance(1000);
    expect(ui.isOpen("Toast")).toBe(true);
    // Together with the second before it this makes TOAST_SHOW_MS plus 50 ms since the second
    // toast, so the time counts from the latest text.
    engine.advance(TOAST_SHOW_MS - 1000 + 50);
    expect(ui.isOpen("Toast")).toBe(false);
    // Touches pass through a toast.
    ui.ShowGameToast("x");
    expect(engine.stage.hitTest(540, 1320)).toBeNull();
  });

  it("tips: puts the hand's tip on the target and the text on the emptier side", () => {
    const target = new Sprite();
    // The target's centre is (300 + 100, 1500 + 50), which is where the hand must point. That lies
    // in the lower part of the 1920 high stage, so the text strip is expected above it.
    target.pos(300, 1500).size(200, 100);
    engine.stage.addChild(target);
    const root = ui.ShowTipsPanel(target, "点这里");
    const hand = root.getChildByName("hand") as Sprite;
    const strip = root.getChildByName("tips_bg") as Sprite;
    expect((root.getChildByPath("tips_bg/tips_label") as Label).text).toBe("点这里");
    expect([hand.x, hand.y]).toEqual([400, 1550]);
    expect(strip.y + strip.height).toBeLessThan(1550);
    engine.advance(1000);
    expect(hand.scaleX).toBeCloseTo(1.3);
    ui.CloseTipsPanel();
    expect(ui.isOpen("TipsPanel")).toBe(false);
    // Closing puts the scale back to 1, so the next showing does not begin in the middle of a
    // pulse.
    expect(hand.scaleX).toBe(1);
  });

  it("settings: each switch flips its field of the system record and saves it at once", () => {
    // The panel saves through this slot, which setup() leaves empty after its reset.
    InsManager.GetInstance()._DataSave = new DataSave();
    const root = ui.ShowUI("SettingPanel");
    const cases: [string, "isPlayMusic" | "isPlaySound" | "isShake"][] = [
      ["center/music_switch", "isPlayMusic"],
      ["center/sound_switch", "isPlaySound"],
      ["center/shake_switch", "isShake"],
    ];
    for (const [path, field] of cases) {
      const sw = root.getChildByPath(path) as Sprite;
      const before = GameSystemData.GetInstance()[field];
      sw.event(PointerType.CLICK);
      expect(GameSystemData.GetInstance()[field]).toBe(!before);
      expect(JSON.parse(store.getItem("GameSystemData")!)[field]).toBe(!before);
      const knob = sw.getChildByName("knob") as Sprite;
      // The switch has just been flipped, so before is the opposite of its present state: if it
      // was on, it is now off, with the knob in the left half and the off label showing.
      expect(knob.x < sw.width / 2).toBe(before);
      expect((sw.getChildByName("off_label") as Sprite).visible).toBe(before);
    }
    // The music switch acts at once on the engine's sound and not just on the saved field.
    expect(engine.sound.musicMuted).toBe(true);
  });

  it("every layout names only skins that the shared art draws", () => {
    for (const [name, def] of Object.entries(SHARED)) {
      // The skin is passed inside an array because a plain string would be split at its dots, and
      // file names contain one.
      for (const skin of layoutSkins(def)) expect(uiArt, `${name}: ${skin}`).toHaveProperty([skin]);
    }
  });

  it("every shared panel opens and closes without a complaint", () => {
    for (const name of Object.keys(SHARED)) {
      ui.ShowUI(name);
      // The frame in between lets the start hooks run, so faults in them are caught as well.
      engine.frame();
      ui.ClosePanel(name);
    }
    expect(errors).toEqual([]);
    // Messages about a panel that is not open are left out of the check; any other warning fails
    // it.
    expect(warns.filter((w) => !w.includes("not open"))).toEqual([]);
  });

  it("pops a box out and then closes its panel", () => {
    const root = ui.ShowUI("TTSharePanel");
    const card = root.getChildByName("center") as Sprite;
    ui.OnClassFrameAnimtion(card, root, true, 0.4);
    // The pop-in begins at scale 0 inside the call itself, so the box does not flash at full size
    // for a frame.
    expect(card.scaleX).toBe(0);
    engine.advance(420);
    expect(card.scaleX).toBe(1);
    ui.OnClassFrameAnimtion(card, root, false, 0.7);
    // The pop-out takes 0.7 s: after 600 ms the panel is still open, and at 720 ms it has closed.
    engine.advance(600);
    expect(ui.isOpen("TTSharePanel")).toBe(true);
    engine.advance(120);
    expect(ui.isOpen("TTSharePanel")).toBe(false);
    // The scale is back at 1 after closing, so the card is not left at nothing for the next
    // showing.
    expect(card.scaleX).toBe(1);
  });

  it("native ad: fills the card and reports show and click; without an ad it closes", () => {
    const root = ui.ShowUI("VivoNativeAdPanel");
    const card = root.getChildByName("center") as Sprite;
    // The card stays hidden until an ad has been handed over.
    expect(card.visible).toBe(false);
    const adObj = { reportAdShow: vi.fn(), reportAdClick: vi.fn() };
    (ui.getController("VivoNativeAdPanel") as any).ShowNativeAd({ adId: "a1", title: "好玩的游戏", imgUrlList: ["x.png"] }, adObj);
    expect(card.visible).toBe(true);
    expect((root.getChildByPath("center/title") as Label).text).toBe("好玩的游戏");
    // The ad object is told only the id, not the title or pictures passed in with it.
    expect(adObj.reportAdShow).toHaveBeenCalledWith({ adId: "a1" });
    (root.getChildByPath("center/install_btn") as Sprite).event(PointerType.CLICK);
    expect(adObj.reportAdClick).toHaveBeenCalledWith({ adId: "a1" });
    expect(ui.isOpen("VivoNativeAdPanel")).toBe(false);
    // Shown again without an ad, the panel must close by itself and not leave an empty layer over
    // the game.
    ui.ShowUI("VivoNativeAdPanel");
    engine.advance(3100);
    expect(ui.isOpen("VivoNativeAdPanel")).toBe(false);
  });
});

describe("openers", () => {
  const calls: [string, string, unknown[]][] = [];
  // Builds a new controller class for each panel, with the methods that openers may call. Each
  // stores the panel, the method and its arguments, so a call to the wrong panel or method shows
  // up.
  function recorder(panel: string) {
    return class extends UI_Ctrl {
      InitView(...a: unknown[]) {
        calls.push([panel, "InitView", a]);
      }
      ShowIcon(...a: unknown[]) {
        calls.push([panel, "ShowIcon", a]);
      }
      InitPanel(...a: unknown[]) {
        calls.push([panel, "InitPanel", a]);
      }
      Show(...a: unknown[]) {
        calls.push([panel, "Show", a]);
      }
      ShowUICoin(...a: unknown[]) {
        calls.push([panel, "ShowUICoin", a]);
      }
      ShowSelectModel(...a: unknown[]) {
        calls.push([panel, "ShowSelectModel", a]);
      }
    };
  }
  const cb = () => {};
  // Each row holds the opener, its arguments, the panel it must open, the controller method it
  // must call and the arguments that method must receive.
  const table: [string, unknown[], string, string, unknown[]][] = [
    ["ShowResultPanel", [], "ResultPanel", "InitView", []],
    ["ShowLieResultPanel", [1], "Lie_ResultPanel", "InitView", [1]],
    ["ShowBombResultPanel", [2], "Bomb_ResultPanel", "InitView", [2]],
    ["ShowGetBombPanel", ["b.png"], "Bomb_GetBombPanel", "InitView", ["b.png"]],
    ["ShowExtResultPanel", [3], "Ext_ResultPanel", "InitView", [3]],
    ["ShowCrushResultPanel", [4], "Crush_ResultPanel", "InitView", [4]],
    ["ShowXRayResultPanel", [5], "XRay_ResultPanel", "InitView", [5]],
    ["ShowFishResultPanel", [6], "Fish_ResultPanel", "InitView", [6]],
    ["ShowCatResultPanel", [true], "CatResultPanel", "InitView", [true]],
    ["ShowGunResultPanel", [false], "Gun_ResultPanel", "InitView", [false]],
    ["ShowTapAwayResultPanel", [true], "TapAwayResultPanel", "InitView", [true]],
    ["ShowGetGoodsPanel", [{ id: 1 }], "GetGoodsPanel", "ShowIcon", [{ id: 1 }]],
    ["ShowPopOutPanel", ["hi"], "Gun_PopOutPanel", "InitPanel", ["hi"]],
    ["ShowSupplyPanel", ["coin"], "Gun_SupplyPanel", "Show", ["coin"]],
    ["ShowFlyCoin", ["a", "b", 5, 40, cb], "Gun_FlyCoinPanel", "ShowUICoin", ["a", "b", 5, 40, cb]],
    ["ShowStartPanel", [true, false], "StartPanel", "ShowSelectModel", [true, false]],
  ];

  beforeEach(async () => {
    calls.length = 0;
    // The shop panel is added by hand, because its opener makes no controller call and so has no
    // row in the table.
    const names = [...table.map((t) => t[2]), "Crush_ShopPanel"];
    setup(Object.fromEntries(names.map((n) => [n, probeLayout(n)])));
    for (const n of names) engine.classes.regClass(n + "_Ctrl", recorder(n));
    await preload(names);
  });

  it.each(table)("%s opens %s and calls %s", (opener, args, panel, method, passed) => {
    const root = (ui as any)[opener](...args);
    expect(root).toBe(ui.getPanel(panel));
    expect(ui.isOpen(panel)).toBe(true);
    // Comparing the whole list also rules out a second call. The panels are preloaded, so the call
    // has been made by the time the opener returns.
    expect(calls).toEqual([[panel, method, passed]]);
  });

  it("opens the shop without a call", () => {
    ui.ShowShopPanel();
    expect(ui.isOpen("Crush_ShopPanel")).toBe(true);
  });

  it("logs a controller without the method, and still ends the coin flight", () => {
    // Registered before the panel's first showing, so this controller is the one attached.
    engine.classes.regClass("Gun_FlyCoinPanel_Ctrl", class extends UI_Ctrl {});
    const done = vi.fn();
    ui.ShowFlyCoin(null, null, 1, 1, done);
    expect(warns.some((w) => w.includes("ShowUICoin"))).toBe(true);
    // The caller waits for this callback to go on, so it has to run even when no coins can fly.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("keeps the cat game's counters", () => {
    ui.EatCount = 3;
    // The counters are plain numbers on the manager that start at 0, so one increment gives 1.
    ui.failCount++;
    expect([ui.EatCount, ui.failCount]).toEqual([3, 1]);
  });
});

describe("small services", () => {
  beforeEach(() => setup({}));

  it("UI_Button runs clickBack on click unless disabled", () => {
    const btn = new Sprite();
    btn.size(100, 100);
    engine.stage.addChild(btn);
    const b = btn.addComponent(UI_Button);
    const hit = vi.fn();
    b.clickBack = hit;
    // Goes through the stage's own pointer handling, so the button's size and position have to be
    // right for the click to reach it.
    const tap = () => {
      engine.stage.handlePointer("down", 0, 50, 50);
      engine.stage.handlePointer("up", 0, 50, 50);
    };
    tap();
    b.set_disable(true);
    expect(b.is_disable).toBe(true);
    tap();
    b.set_disable(false);
    tap();
    // Of three taps the middle one came while the button was disabled, and enabling it again needs
    // no new handler.
    expect(hit).toHaveBeenCalledTimes(2);
  });

  it("TipsTool floats a message above the panels that fades away, and a new one replaces it", () => {
    const tips = TipsTool.GetInstance();
    const first = tips.ShowTips("已经在播放了")!;
    expect(first.zOrder).toBeGreaterThan(UI_LAYER_Z);
    expect(first.parent).toBe(engine.stage);
    // The message lies above all panels but must not take touches from them.
    expect(engine.stage.hitTest(first.x, first.y)).toBeNull();
    const second = tips.ShowTips("视频加载失败")!;
    // Only one message exists at a time: showing the second destroys the first at once, without
    // waiting for its fade.
    expect(first.destroyed).toBe(true);
    engine.advance(1000);
    expect(second.alpha).toBe(1);
    // The clock stands at 2100 ms; the message, still fully visible at 1000, has faded, been
    // destroyed and been cleared from current.
    engine.advance(1100);
    expect(second.destroyed).toBe(true);
    expect(tips.current).toBeNull();
  });

  it("TipsTool wraps a long message inside the screen", () => {
    // Five characters repeated 20 times make 100, too many for one line on this stage.
    const box = TipsTool.GetInstance().ShowTips("很长的提示".repeat(20))!;
    const label = box.getChildByName("text") as Label;
    expect(box.width).toBeLessThanOrEqual(engine.stage.width);
    expect(label.lines.length).toBeGreaterThan(1);
    // The box has to grow with the number of lines, or the lower ones would stick out of it.
    expect(box.height).toBeGreaterThanOrEqual(label.lines.length * label.lineHeight);
  });

  it("NodeManager hands out free pooled nodes and takes them back", () => {
    const nm = new NodeManager();
    const a = new Sprite();
    expect(nm.GetNode("eff")).toBeNull();
    nm.AddNode("eff", a);
    // AddNode registers a node that is in use, so there is nothing to hand out until RemoveNode
    // gives it back.
    expect(nm.GetNode("eff")).toBeNull();
    nm.RemoveNode("eff", a);
    expect(nm.GetNode("eff")).toBe(a);
    // Handing a node out marks it as used, so a second request cannot receive the same one.
    expect(nm.GetNode("eff")).toBeNull();
    nm.RemoveNode("eff", a);
    // Destroyed while lying free in the pool: it must not be handed out, and its entry is dropped,
    // so the size falls to 0.
    a.destroy();
    expect(nm.GetNode("eff")).toBeNull();
    expect(nm.poolSize("eff")).toBe(0);
  });

  it("CloseLoadCirclePanel before any ShowLoadCirclePanel does nothing", () => {
    // Game code may close the circle without knowing whether it was shown, so this must neither
    // throw nor open a panel.
    expect(() => ui.CloseLoadCirclePanel()).not.toThrow();
    expect(ui.openPanelNames()).toEqual([]);
  });
});
