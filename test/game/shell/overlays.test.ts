/*
 * Drives the loading overlays, the rotating tip texts and the stage-size stretching against a real
 * engine with in-memory resources. makeEngine replaces the shared engine, ui and bus, so nodes and
 * listeners belong to the engine of the current test and must be created after it. Overlay tests
 * also await preloadOverlays before opening a panel, then go through UIManager and read the
 * results from open panels, node properties or the loading-finish event. Time moves through
 * engine.advance and engine.frame, so the timings are exact and nothing waits on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, Image, Label, layoutSkins, MemoryFetcher, Sprite, type Engine, type LayoutNode } from "../../../src/engine";
import { UIManager } from "../../../src/framework/UIManager";
import { EventManager } from "../../../src/framework/EventManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { registerFrameworkClasses } from "../../../src/framework/registerFrameworkClasses";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PathData } from "../../../src/game/shell/PathData";
import { LoadShufflingText } from "../../../src/game/shell/LoadShufflingText";
import { ScreenAdaptation } from "../../../src/framework/ScreenAdaptation";
import { LoadCircleExtPanel_Ctrl } from "../../../src/game/shell/overlays/LoadCircleExtPanel_Ctrl";
import { LoadCirclePanel_Ctrl } from "../../../src/game/shell/overlays/LoadCirclePanel_Ctrl";
import LoadCirclePanel from "../../../tools/layouts/ui/LoadCirclePanel";
import LoadCircleExtPanel from "../../../tools/layouts/ui/LoadCircleExtPanel";

let engine: Engine;
let ui: UIManager;
let bus: EventManager;

/**
 * Resets the InsManager singleton before building, so managers registered by the previous test
 * cannot leak into this one. EventManager and UIManager are attached to a root that is already on
 * the stage, and the two variables tests use are refreshed here.
 */
function makeEngine(width = 1080, height = 1920): void {
  InsManager.resetForTests();
  const fetcher = new MemoryFetcher();
  engine = createEngine({ width, height, fetcher });
  const layouts: Record<string, LayoutNode> = { LoadCirclePanel, LoadCircleExtPanel };
  for (const [name, def] of Object.entries(layouts)) {
    fetcher.set(`res/UI_Prefabs/${name}.json`, JSON.stringify(def));
    for (const s of layoutSkins(def)) fetcher.set(s, { image: { width: 16, height: 16 } });
  }
  registerFrameworkClasses((n, c) => engine.classes.regClass(n, c));
  engine.classes.regClass("LoadCirclePanel_Ctrl", LoadCirclePanel_Ctrl);
  engine.classes.regClass("LoadCircleExtPanel_Ctrl", LoadCircleExtPanel_Ctrl);
  const root = new Sprite();
  engine.stage.addChild(root);
  bus = root.addComponent(EventManager);
  ui = root.addComponent(UIManager);
}

/**
 * Resolves when the loader calls back, so a test that awaits it can open either overlay
 * synchronously with the layout already loaded.
 */
async function preloadOverlays(): Promise<void> {
  await new Promise<void>((r) => engine.loader.load(["res/UI_Prefabs/LoadCirclePanel.json", "res/UI_Prefabs/LoadCircleExtPanel.json"], () => r()));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("counted loading overlay", () => {
  let finished: { at: number; data: unknown }[];

  beforeEach(async () => {
    makeEngine();
    await preloadOverlays();
    finished = [];
    // Stores the clock time next to the payload, which lets tests check when the end was announced
    // and how often. The listener has to be added again for each test because makeEngine creates a
    // new bus.
    bus.Add_Listener(PathData.EVENT_LOADINGFINISH, null, (_n, data) => finished.push({ at: engine.clock.time, data }));
  });

  /** Runs the clock to `ms` in 10 ms frames. */
  const runTo = (ms: number) => engine.advance(ms - engine.clock.time, 10);

  it("stays the full second when its load ends early, then announces the end with an empty list", () => {
    ui.ShowLoadCirclePanel();
    runTo(300);
    ui.CloseLoadCirclePanel();
    // The load ended at 300 ms, yet the overlay must still be up at 990: a close within the first
    // second is remembered and carried out when that second is over.
    runTo(990);
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(true);
    runTo(1010);
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(false);
    expect(finished).toHaveLength(1);
    expect(finished[0]!.data).toEqual([]);
    // With zero digits of precision the time must lie within half a millisecond of 1000, so the
    // announcement falls on the frame that completes the second.
    expect(finished[0]!.at).toBeCloseTo(1000, 0);
  });

  it("keeps one overlay for two loads and closes once, at the later close", () => {
    ui.ShowLoadCirclePanel();
    ui.ShowLoadCirclePanel();
    expect(ui.openPanelNames()).toEqual(["LoadCircleExtPanel"]);
    expect(ui.getController<LoadCircleExtPanel_Ctrl>("LoadCircleExtPanel")!.count).toBe(2);
    runTo(1200);
    ui.CloseLoadCirclePanel();
    // At 1200 ms the minimum second has passed, but the first close only lowers the count from 2
    // to 1, so the overlay stays for the other load.
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(true);
    runTo(1500);
    ui.CloseLoadCirclePanel();
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(false);
    // Running on to 3000 ms gives a late second announcement the chance to show up; the list below
    // must still hold the single entry at 1500.
    runTo(3000);
    expect(finished.map((f) => f.at)).toEqual([1500]);
  });

  it("starts counting from zero again at the next opening", () => {
    ui.ShowLoadCirclePanel();
    runTo(1100);
    ui.CloseLoadCirclePanel();
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(false);
    ui.ShowLoadCirclePanel();
    const ctrl = ui.getController<LoadCircleExtPanel_Ctrl>("LoadCircleExtPanel")!;
    // Both the count and the elapsed-second flag must start over. A leftover canClose of true
    // would let the second opening vanish before its own second was up.
    expect([ctrl.count, ctrl.canClose]).toEqual([1, false]);
    // The second opening began at 1100, so its minimum second ends at 2100. At 2200 the
    // outstanding load alone keeps the overlay open, and the next close takes effect at once.
    runTo(2200);
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(true);
    ui.CloseLoadCirclePanel();
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(false);
    expect(finished).toHaveLength(2);
  });

  it("ignores a close while it is not open instead of owing the next opening a load", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    ui.CloseLoadCirclePanel();
    expect(warn).toHaveBeenCalled();
    ui.ShowLoadCirclePanel();
    // Had the early close been counted as -1, this opening would bring the count to 0 and the
    // overlay would go away after its second. Still being open at 1500 ms shows that nothing was
    // carried over.
    runTo(1500);
    expect(ui.isOpen("LoadCircleExtPanel")).toBe(true);
  });

  it("takes every touch while it shows", () => {
    const root = ui.ShowUI("LoadCircleExtPanel");
    // The point (20, 20) is near the stage corner, away from the centred ring, so a hit there
    // means the panel root itself catches touches outside its visible parts.
    expect(engine.stage.hitTest(20, 20)).toBe(root);
  });
});

describe("spinning ring", () => {
  beforeEach(async () => {
    makeEngine();
    await preloadOverlays();
  });

  it.each(["LoadCirclePanel", "LoadCircleExtPanel"])("%s turns 2 degrees a frame while open and wraps to 0", (name) => {
    const root = ui.ShowUI(name);
    const ring = root.getChildByPath("center/circle") as Image;
    engine.frame();
    // The angle is set by hand after one frame has run, so the next frame's step is measured from
    // a known value: 100 becomes 102.
    ring.rotation = 100;
    engine.frame();
    expect(ring.rotation).toBe(102);
    // 359 plus 2 would be 361; the ring restarts at exactly 0 and does not carry the extra degree
    // over to 1.
    ring.rotation = 359;
    engine.frame();
    expect(ring.rotation).toBe(0);
    ui.ClosePanel(name);
    engine.frame();
    expect(ring.rotation).toBe(0);
  });

  it("the plain spinner keeps its text unless given one, and stays until closed", () => {
    const root = ui.ShowUI("LoadCirclePanel");
    const label = root.getChildByPath("center/msg_label") as Label;
    expect(label.text).toBe("加载中...");
    engine.advance(10000);
    expect(ui.isOpen("LoadCirclePanel")).toBe(true);
  });
});

describe("rotating tips", () => {
  beforeEach(() => makeEngine());

  function place(fields: Partial<LoadShufflingText>): { label: Label; comp: LoadShufflingText } {
    const label = new Label("正在疯狂加载资源");
    const comp = new LoadShufflingText();
    // The fields are assigned before the component is attached, so the label and any overrides are
    // already in place when the component starts.
    Object.assign(comp, { label, ...fields });
    label.addComponentInstance(comp);
    engine.stage.addChild(label);
    return { label, comp };
  }

  it("with the defaults shows the next tip of list 1 every second, starting from the second", () => {
    const { label } = place({});
    engine.advance(990, 10);
    expect(label.text).toBe("正在疯狂加载资源");
    const seen: string[] = [];
    for (let i = 0; i < 9; i++) {
      engine.advance(1000, 10);
      seen.push(label.text);
    }
    expect(seen.slice(0, 2)).toEqual(["寻找可用星球中", "代码正在疯狂运行"]);
    // Nine changes walk once round the nine tips: seen[0] is entry 1, seen[7] is entry 8, and
    // seen[8] is back at entry 0.
    expect(seen[7]).toBe("正在寻找可用的木材");
    expect(seen[8]).toBe("正在探索新星座");
  });

  it.each([
    [2, PathData.LoadText_Arr2],
    [1, PathData.LoadText_Arr1],
    [7, PathData.LoadText_Arr1],
  ])("list %i gives its own texts", (id, list) => {
    // An id without a list of its own, here 7, falls back to list 1. One change after 500 ms shows
    // entry 1, since entry 0 is skipped at the start.
    const { label } = place({ textDataID: id, time: 500 });
    engine.advance(510, 10);
    expect(label.text).toBe(list[1]);
  });

  it("stops while its node is off and starts over from the first tip", () => {
    const { label } = place({ time: 200 });
    engine.advance(610, 10);
    // Changes at 200, 400 and 600 ms bring the index to 3 by 610 ms.
    expect(label.text).toBe(PathData.LoadText_Arr1[3]);
    label.active = false;
    engine.advance(1000, 10);
    expect(label.text).toBe(PathData.LoadText_Arr1[3]);
    label.active = true;
    // Switching the node on resets both index and timer: one interval later the label shows entry
    // 1, where a resumed run would show entry 4.
    engine.advance(210, 10);
    expect(label.text).toBe(PathData.LoadText_Arr1[1]);
  });

  it("in random order stays within the list", () => {
    // A fixed seed makes the forty draws the same on each run, so a failure can be reproduced.
    setRandomSeed(7);
    const { label, comp } = place({ isRandom: true, time: 100 });
    for (let i = 0; i < 40; i++) {
      engine.advance(100, 10);
      expect(comp.index).toBeGreaterThanOrEqual(0);
      expect(comp.index).toBeLessThan(9);
      expect(label.text).toBe(PathData.LoadText_Arr1[comp.index]);
    }
  });
});

describe("screen adaptation", () => {
  it.each([
    [1080, 2304, 1080, 2304],
    [720, 1280, 720, 1280],
    [1080, 1920, 1080, 1920],
  ])("on a %i x %i stage a design-size image becomes %i x %i", (sw, sh, w, h) => {
    makeEngine(sw, sh);
    const img = new Image();
    img.size(1080, 1920);
    // Here the component is added before the image joins the stage, while the test below adds it
    // afterwards; the stretching has to work in both orders.
    img.addComponent(ScreenAdaptation);
    engine.stage.addChild(img);
    expect(img.width).toBeCloseTo(w);
    expect(img.height).toBeCloseTo(h);
  });

  it("stretches each axis by its own ratio", () => {
    makeEngine(1080, 2304);
    const img = new Image();
    img.size(500, 300);
    engine.stage.addChild(img);
    img.addComponent(ScreenAdaptation);
    // The width ratio is 1080/1080, so 500 stays. The height ratio is 2304/1920 = 1.2, so 300
    // becomes 360.
    expect([img.width, img.height]).toEqual([500, 360]);
  });
});
