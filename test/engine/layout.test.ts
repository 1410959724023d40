/*
 * Builds 2D layouts from plain data and checks the resulting widgets, scripts, lists and timeline
 * animations. Each test has a new engine, and console warnings are gathered in an array so that
 * tests can check their text or their absence. Input is simulated by handing pointer events in
 * stage coordinates to the stage, and time by advancing the engine in small steps. Classes named
 * in a layout must be registered before it is built, and scripts wake only when the tree joins the
 * stage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Box,
  buildLayout,
  Button,
  Component,
  createEngine,
  getTimeline,
  Image,
  Label,
  List,
  MemoryFetcher,
  PointerEvt,
  PointerType,
  Sprite,
  Toggle,
  type Engine,
  type LayoutNode,
  type Node,
} from "../../src/engine";
import { valueAt, type TimelineKey } from "../../src/engine/d2/Timeline";

let engine: Engine;
let warns: string[];

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  warns = [];
  // Joins the arguments of each call into one string, so the number of entries equals the number
  // of warnings.
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warns.push(a.map(String).join(" ")));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Records what its fields hold at the moment it wakes. This shows that node references and values
 * are written before onAwake, not merely at some later time.
 */
class PanelScript extends Component {
  title: Node | null = null;
  self: Node | null = null;
  speed = 0;
  woke: unknown[] | null = null;
  override onAwake() {
    this.woke = [this.title?.name, this.self === this.owner, this.speed];
  }
}

/**
 * Node references are paths from the node that carries the script, with "." for that node itself.
 * Animation keys hold a time in milliseconds, a value and optionally an ease, which applies to the
 * stretch after that key: alpha falls linearly from 1 to 0 in 500 ms, then returns with quadIn.
 */
const PANEL: LayoutNode = {
  type: "Sprite",
  name: "Panel",
  props: { width: 1080, height: 1920 },
  scripts: [{ script: "Srcipt/ui/PanelScript", props: { title: { $node: "top/title" }, self: { $node: "." }, speed: 3 } }],
  children: [
    {
      type: "Box",
      name: "top",
      props: { x: 10, y: 20, width: 500, height: 100 },
      children: [{ type: "Label", name: "title", props: { text: "关卡选择", fontSize: 40, color: "#ff0000" } }],
    },
    { type: "Image", name: "icon", props: { width: 50, height: 50, anchorX: 0.5, anchorY: 0.5, alpha: 1 } },
    { type: "Button", name: "ok", props: { label: "确定", width: 200, height: 80 } },
  ],
  animations: [
    {
      name: "flashing",
      tracks: [{ target: "icon", prop: "alpha", keys: [[0, 1], [500, 0, "quadIn"], [1000, 1]] }],
    },
  ],
};

describe("buildLayout", () => {
  it("builds the tree with types, names and props, and wires scripts with node references", () => {
    engine.classes.regClass("Srcipt/ui/PanelScript", PanelScript);
    const root = buildLayout(PANEL);
    expect(root.name).toBe("Panel");
    const title = root.getChildByPath("top/title") as Label;
    expect(title).toBeInstanceOf(Label);
    expect([title.text, title.fontSize, title.color]).toEqual(["关卡选择", 40, "#ff0000"]);
    expect(root.getChildByName("top")).toBeInstanceOf(Box);
    expect((root.getChildByName("top") as Sprite).x).toBe(10);
    expect(root.getChildByName("icon")).toBeInstanceOf(Image);
    expect((root.getChildByName("ok") as Button).label).toBe("确定");

    const script = root.getComponent(PanelScript)!;
    // Building alone doesn't wake the script; joining the stage in the next step does.
    expect(script.woke).toBeNull();
    engine.stage.addChild(root);
    expect(script.woke).toEqual(["title", true, 3]);
    expect(warns).toEqual([]);
  });

  it("uses a registered widget class for its type", () => {
    class Fancy extends Sprite {
      glow = 0;
    }
    // Must come before the build, where the type name is looked up.
    engine.classes.regClass("Fancy", Fancy);
    const root = buildLayout({ type: "Box", children: [{ type: "Fancy", name: "f", props: { glow: 2 } }] });
    expect(root.getChildByName("f")).toBeInstanceOf(Fancy);
    expect((root.getChildByName("f") as Fancy).glow).toBe(2);
  });

  it("warns, naming the file and the node, for unknown types, unregistered scripts and missing node references", () => {
    class Refs extends Component {
      target: Node | null = null;
    }
    engine.classes.regClass("Refs", Refs);
    const root = buildLayout(
      {
        type: "Sprite",
        name: "root",
        children: [
          { type: "Sparkle", name: "odd" },
          { type: "Box", name: "holder", scripts: [{ script: "Srcipt/none/Missing" }, { script: "Refs", props: { target: { $node: "no/such" } } }] },
        ],
      },
      "res/UI_Prefabs/Test.json",
    );
    // An unknown type still gives a plain sprite with its name and place in the tree, so its
    // siblings and paths keep working.
    expect(root.getChildByName("odd")).toBeInstanceOf(Sprite);
    const holder = root.getChildByName("holder")!;
    // The unregistered script is left out, while the second one is attached with its unresolved
    // reference left at null.
    expect(holder.components.length).toBe(1);
    expect(holder.getComponent(Refs)!.target).toBeNull();
    expect(warns.length).toBe(3);
    expect(warns.every((w) => w.includes("res/UI_Prefabs/Test.json"))).toBe(true);
    // Warnings come in document order, and each names the offending type, script or path.
    expect(warns[0]).toMatch(/Sparkle.*odd/);
    expect(warns[1]).toMatch(/Srcipt\/none\/Missing.*holder/);
    expect(warns[2]).toMatch(/no\/such/);
  });
});

// A 600 x 300 list of 100-high rows: four rows cover the view and the next one.
function makeList(): List {
  // In row 0 the button covers x 500 to 650 and y 220 to 280 on the stage: the list's offset (100,
  // 200) plus its own (400, 20). The tap and drag tests press inside that box.
  const root = buildLayout({
    type: "Sprite",
    children: [
      {
        type: "List",
        name: "List",
        props: { x: 100, y: 200, width: 600, height: 300, vScrollBarSkin: "" },
        template: {
          type: "Box",
          name: "cell",
          props: { width: 600, height: 100 },
          children: [
            { type: "Label", name: "lv" },
            { type: "Button", name: "start", props: { x: 400, y: 20, width: 150, height: 60 } },
          ],
        },
      },
    ],
  });
  engine.stage.addChild(root);
  return root.getChildByName("List") as List;
}

describe("Toggle", () => {
  it("a click flips it, then hands the new state to its handler; setting it from code only shows it", () => {
    const root = buildLayout({ type: "Box", props: { width: 400, height: 200 }, children: [{ type: "Toggle", name: "t", props: { skinOn: "on.png", skinOff: "off.png", selected: false, width: 200, height: 100 } }] });
    engine.stage.addChild(root);
    const t = root.getChildByName("t") as Toggle;
    expect(t).toBeInstanceOf(Toggle);
    expect(t.skin).toBe("off.png");
    const seen: [boolean, string][] = [];
    const bubbled: string[] = [];
    // Listens on the parent to see which clicks get past the toggle's own handler.
    root.on(PointerType.CLICK, null, () => bubbled.push("root"));
    t.changeHandler = (on, evt) => {
      // the switch has already flipped when its handler runs
      seen.push([on, t.skin]);
      // Stops the second click, which switches off, so the parent hears only the first.
      if (!on) evt.stopPropagation();
    };
    const click = () => {
      engine.stage.handlePointer("down", 1, 100, 50);
      engine.stage.handlePointer("up", 1, 100, 50);
    };
    click();
    click();
    expect(seen).toEqual([
      [true, "on.png"],
      [false, "off.png"],
    ]);
    expect(bubbled).toEqual(["root"]);
    t.selected = true;
    // Setting the property changes the state and skin, but the handler's count stays at the 2 from
    // the clicks.
    expect([t.selected, t.skin, seen.length]).toEqual([true, "on.png", 2]);
  });
});

describe("List", () => {
  it("names cells by index and renders them on every set of the array and refresh", () => {
    const list = makeList();
    const rendered: number[] = [];
    // Assigned before the array, because setting the array renders the cells at once.
    list.renderHandler = (cell, i) => {
      rendered.push(i);
      (cell.getChildByName("lv") as Label).text = `第${i + 1}关`;
    };
    list.array = Array.from({ length: 10 }, (_, i) => ({ id: i }));
    expect(rendered).toEqual([0, 1, 2, 3]);
    expect(list.cells.map((c) => c.name)).toEqual(["0", "1", "2", "3"]);
    expect((list.getCell(2)!.getChildByName("lv") as Label).text).toBe("第3关");
    // Row 2 starts at 2 × 100, measured inside the list.
    expect(list.getCell(2)!.y).toBe(200);
    list.refresh();
    expect(rendered).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);

    list.array = [1, 2];
    // The two surplus cells must disappear from the list when there are fewer items than fit the
    // view.
    expect(list.cells.map((c) => c.name)).toEqual(["0", "1"]);
  });

  it("reuses its cells when scrolling and renders each newly shown index", () => {
    const list = makeList();
    const rendered: number[] = [];
    list.renderHandler = (_c, i) => rendered.push(i);
    list.array = Array.from({ length: 10 }, (_, i) => i);
    // Counted before scrolling, so an unchanged number afterwards proves that no cell was created.
    const made = list.numChildren;
    rendered.length = 0;
    list.scrollValue = 250;
    expect(list.numChildren).toBe(made);
    // At 250 the view covers 250 to 550, touching rows 2 (200 to 300) to 5 (500 to 600).
    expect(list.cells.map((c) => c.name)).toEqual(["2", "3", "4", "5"]);
    // Sorted because the order in which reused cells are rendered is not part of the check.
    expect(rendered.sort()).toEqual([2, 3, 4, 5]);
    // Row 2 sits at 200 in the content; less the scroll of 250 and plus the list's own y of 200,
    // it appears at 150.
    expect(list.getCell(2)!.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 100, y: 150 });

    list.scrollValue = 5000;
    expect(list.scrollValue).toBe(list.maxScroll);
    // Ten rows of 100 less the view of 300. The requested 5000 is cut back to this, and no cell is
    // shown for an index past 9.
    expect(list.maxScroll).toBe(700);
    expect(list.cells.map((c) => c.name)).toEqual(["7", "8", "9"]);
  });

  it("a tap clicks a cell's button; a drag scrolls instead and cancels that click", () => {
    const list = makeList();
    list.array = Array.from({ length: 10 }, (_, i) => i);
    const clicked: string[] = [];
    for (const cell of list.cells) {
      // The listener's current target is the button, and its parent is the cell, whose name is the
      // row's index.
      cell.getChildByName("start")!.on(PointerType.CLICK, null, (e: PointerEvt) => clicked.push(e.currentTarget!.parent!.name));
    }
    engine.stage.handlePointer("down", 1, 510, 230);
    engine.stage.handlePointer("up", 1, 510, 230);
    expect(clicked).toEqual(["0"]);

    engine.stage.handlePointer("down", 1, 510, 230);
    for (const y of [210, 190, 170, 150]) {
      // Lets time pass between moves, as in a real drag, instead of delivering them all at one
      // instant.
      engine.frame(16);
      engine.stage.handlePointer("move", 1, 510, y);
    }
    engine.stage.handlePointer("up", 1, 510, 150);
    expect(clicked).toEqual(["0"]);
    // The pointer travelled 80 upwards; the bound allows for up to 20 of that not turning into
    // scrolling.
    expect(list.scrollValue).toBeGreaterThanOrEqual(60);
    engine.advance(3000, 16);
    expect(list.scrollValue).toBeGreaterThan(0);
    expect(list.scrollValue).toBeLessThanOrEqual(list.maxScroll);
    // Once the list has come to rest no timer may be left running.
    expect(engine.timer.count).toBe(0);
  });

  it("springs back inside its ends after a drag past the top", () => {
    const list = makeList();
    list.array = Array.from({ length: 10 }, (_, i) => i);
    engine.stage.handlePointer("down", 0, 300, 250);
    engine.stage.handlePointer("move", 0, 300, 400);
    // Pulling down by 150 at the top moves the content past its start, which the scroll value
    // shows as a negative number. During a drag the ends may be overrun; after release the value
    // returns to exactly 0.
    expect(list.scrollValue).toBeLessThan(0);
    engine.stage.handlePointer("up", 0, 300, 400);
    engine.advance(2000, 16);
    expect(list.scrollValue).toBe(0);
  });

  it("scrolls by the mouse wheel within its ends", () => {
    const list = makeList();
    list.array = Array.from({ length: 10 }, (_, i) => i);
    engine.stage.handlePointer("wheel", 0, 300, 300, 120);
    // The wheel's amount is added one to one. Unlike a drag it can't overrun the ends: the large
    // steps below stop at 700 and 0.
    expect(list.scrollValue).toBe(120);
    engine.stage.handlePointer("wheel", 0, 300, 300, 10000);
    expect(list.scrollValue).toBe(700);
    engine.stage.handlePointer("wheel", 0, 300, 300, -10000);
    expect(list.scrollValue).toBe(0);
  });

  it("lays a list with a horizontal scroll bar out along x", () => {
    const horizontal = buildLayout({
      type: "List",
      props: { width: 500, height: 120, hScrollBarSkin: "res/UI/bar.png", spaceX: 10 },
      template: { type: "Box", props: { width: 100, height: 120 } },
    }) as List;
    horizontal.array = [1, 2, 3, 4, 5, 6, 7];
    expect(horizontal.direction).toBe("horizontal");
    // Each item takes 100 plus a gap of 10. Five cover the view of 500 and one more is kept ready,
    // so six cells exist for seven items.
    expect(horizontal.cells.map((c) => c.x)).toEqual([0, 110, 220, 330, 440, 550]);
    // The gap after the last item doesn't count: 770 - 10 - 500 = 260.
    expect(horizontal.maxScroll).toBe(7 * 110 - 10 - 500);
  });

  it("warns once, naming the list, when its cells have no size", () => {
    const list = buildLayout({ type: "List", name: "Bad", props: { width: 100, height: 100 }, template: { type: "Box" } }) as List;
    list.array = [1, 2, 3];
    // A second pass over the same sizeless cells, which must not repeat the warning given when the
    // array was set.
    list.refresh();
    expect(warns.filter((w) => w.includes('"Bad"')).length).toBe(1);
  });
});

describe("timeline animations", () => {
  // Registers the script first so that building the panel raises no warning, and stages the tree
  // before its animation is used.
  function panel() {
    engine.classes.regClass("Srcipt/ui/PanelScript", PanelScript);
    const root = engine.stage.addChild(buildLayout(PANEL));
    return { root, icon: root.getChildByName("icon") as Image, anim: getTimeline(root, "flashing")! };
  }

  it("plays once through its keys and eases, then stops at the end and completes", () => {
    const { icon, anim } = panel();
    let completed = 0;
    anim.onComplete = () => completed++;
    anim.play(0, false);
    expect(anim.isPlaying).toBe(true);
    engine.advance(250, 10);
    expect(icon.alpha).toBeCloseTo(0.5);
    engine.advance(500, 10);
    // At 750 ms the second stretch is half done, and quadIn turns 0.5 into 0.25. A linear return
    // would give 0.5.
    expect(icon.alpha).toBeCloseTo(0.25);
    engine.advance(500, 10);
    // 1250 ms is past the end, so the value rests on the last key exactly, and completion is
    // reported a single time.
    expect(icon.alpha).toBe(1);
    expect(anim.isPlaying).toBe(false);
    expect(completed).toBe(1);
    expect(engine.timer.count).toBe(0);
  });

  it("loops from a start time until stopped", () => {
    const { icon, anim } = panel();
    anim.play(500, true);
    // The start time takes effect within play itself, before a frame has passed: 500 ms is the key
    // with alpha 0.
    expect(icon.alpha).toBe(0);
    engine.advance(750, 10);
    // 500 + 750 = 1250 ms, which wraps round the length of 1000 to 250, half-way down the first
    // stretch.
    expect(icon.alpha).toBeCloseTo(0.5);
    expect(anim.isPlaying).toBe(true);
    anim.stop();
    engine.advance(300, 10);
    // Stopping leaves the value where it was and doesn't rewind it.
    expect(icon.alpha).toBeCloseTo(0.5);
    expect(anim.isPlaying).toBe(false);
    expect(getTimeline(panel().root, "nope")).toBeNull();
  });

  it("stops ticking when its panel is destroyed", () => {
    const { root, anim } = panel();
    anim.play(0, true);
    root.destroy();
    engine.advance(100, 10);
    expect(anim.isPlaying).toBe(false);
    // A looping animation would never end by itself, so destroying the panel has to release its
    // timer.
    expect(engine.timer.count).toBe(0);
  });

  it("a single-key animation played once completes", () => {
    // With one key at time 0 the animation has no length, yet playing it once must still apply the
    // value, report completion and let go of its timer.
    const root = engine.stage.addChild(buildLayout({ type: "Sprite", animations: [{ name: "pose", tracks: [{ target: "", prop: "x", keys: [[0, 40]] }] }] }));
    const anim = getTimeline(root, "pose")!;
    let completed = 0;
    anim.onComplete = () => completed++;
    anim.play(0, false);
    engine.advance(50, 10);
    expect((root as Sprite).x).toBe(40);
    expect([anim.isPlaying, completed, engine.timer.count]).toEqual([false, 1, 0]);
  });

  it("warns about a track whose node is missing", () => {
    buildLayout({ type: "Sprite", animations: [{ name: "a", tracks: [{ target: "gone", prop: "x", keys: [[0, 1]] }] }] });
    expect(warns.some((w) => w.includes('"gone"'))).toBe(true);
  });

  // Each row holds the keys, the time asked for and the expected value. Outside the keys the
  // nearest one holds. Half-way with quadOut gives 1 - 0.5² = 0.75, hence 7.5 of 10; an unknown
  // ease gives the linear 5.
  it.each<[string, TimelineKey[], number, number]>([
    ["before the first key", [[100, 5], [200, 10]], 0, 5],
    ["between linear keys", [[0, 0], [100, 10]], 25, 2.5],
    ["with the ease of the earlier key", [[0, 0, "quadOut"], [100, 10]], 50, 7.5],
    ["after the last key", [[0, 0], [100, 10]], 500, 10],
    ["with an unknown ease as linear", [[0, 0, "wobble"], [100, 10]], 50, 5],
  ])("valueAt %s", (_name, keys, t, want) => {
    expect(valueAt(keys, t)).toBeCloseTo(want);
  });
});
