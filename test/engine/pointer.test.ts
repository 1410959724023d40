/*
 * Feeds raw pointer input to the engine's stage and checks which sprite is hit and which events
 * follow. Tests build small trees with `box`, hook them up with `listen`, then call
 * `handlePointer` directly or through `tap`. The listeners append to one shared log, so its order
 * is the order of delivery. The engine and the log are new for each test; tests with several
 * phases empty the log between them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, createEngine, MemoryFetcher, PointerEvt, PointerType, Sprite, type Engine } from "../../src/engine";

let engine: Engine;
let log: string[];

beforeEach(() => {
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  log = [];
});

/**
 * Without a parent the sprite lands on the stage, so x and y are stage coordinates; under another
 * parent they are relative to it. The order of calls matters, since later siblings lie on top.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Sprite = engine.stage): Sprite {
  const s = new Sprite(name);
  s.pos(x, y).size(w, h);
  return parent.addChild(s);
}

/** Logs "type:node" for every pointer event the nodes (and the stage) hear. */
function listen(...nodes: Sprite[]): void {
  for (const n of [...nodes, engine.stage]) {
    for (const t of [PointerType.DOWN, PointerType.MOVE, PointerType.UP, PointerType.CLICK, PointerType.OUT]) {
      // Id 0 is falsy and adds no suffix, so those entries read "click:btn", while touch 2 gives
      // "click:btn#2".
      n.on(t, null, (e: PointerEvt) => log.push(`${t}:${n.name}${e.touchId ? "#" + e.touchId : ""}`));
    }
  }
}

/**
 * Presses and releases at one point with no move between, which is the shortest sequence that
 * makes a click.
 */
function tap(x: number, y: number, id = 0): void {
  engine.stage.handlePointer("down", id, x, y);
  engine.stage.handlePointer("up", id, x, y);
}

describe("stage pointer input", () => {
  it("hits the top-most sprite: later children above earlier ones, zOrder above both", () => {
    const a = box("a", 0, 0, 200, 200);
    const b = box("b", 100, 100, 200, 200);
    // The two squares overlap from 100 to 200 on both axes, so (150, 150) lies in both and only
    // stacking decides; (50, 50) and (250, 250) each lie in one.
    expect(engine.stage.hitTest(150, 150)).toBe(b);
    expect(engine.stage.hitTest(50, 50)).toBe(a);
    a.zOrder = 1;
    expect(engine.stage.hitTest(150, 150)).toBe(a);
    expect(engine.stage.hitTest(250, 250)).toBe(b);
    expect(engine.stage.hitTest(500, 500)).toBeNull();
  });

  it("hits children before their parent, the deepest first", () => {
    const panel = box("panel", 0, 0, 500, 500);
    const btn = box("btn", 100, 100, 100, 100, panel);
    expect(engine.stage.hitTest(150, 150)).toBe(btn);
    expect(engine.stage.hitTest(50, 50)).toBe(panel);
  });

  it.each([
    ["hidden", (s: Sprite) => (s.visible = false)],
    ["inactive", (s: Sprite) => (s.active = false)],
    ["not mouse-enabled", (s: Sprite) => (s.mouseEnabled = false)],
    ["mouse-through", (s: Sprite) => (s.mouseThrough = true)],
  ])("a %s sprite lets the pointer through to what lies below", (_name, change) => {
    const below = box("below", 0, 0, 300, 300);
    const top = box("top", 0, 0, 300, 300);
    // `top` covers `below` completely and was added later, so it would win the hit if the change
    // had no effect.
    change(top);
    expect(engine.stage.hitTest(100, 100)).toBe(below);
  });

  it("hidden and inactive parents hide their children from the pointer; mouse-through parents do not", () => {
    const below = box("below", 0, 0, 300, 300);
    const group = box("group", 0, 0, 300, 300);
    const child = box("child", 0, 0, 100, 100, group);
    // Mouse-through concerns the group's own area only: (50, 50) still finds the child, while
    // (200, 200), where the group has no child, falls through to `below`.
    group.mouseThrough = true;
    expect(engine.stage.hitTest(50, 50)).toBe(child);
    expect(engine.stage.hitTest(200, 200)).toBe(below);
    group.visible = false;
    expect(engine.stage.hitTest(50, 50)).toBe(below);
    group.visible = true;
    group.active = false;
    expect(engine.stage.hitTest(50, 50)).toBe(below);
  });

  it("bubbles from the target up to the stage; stopPropagation ends it", () => {
    const panel = box("panel", 0, 0, 500, 500);
    const btn = box("btn", 100, 100, 100, 100, panel);
    listen(panel, btn);
    tap(150, 150);
    expect(log).toEqual(["mousedown:btn", "mousedown:panel", "mousedown:stage", "mouseup:btn", "mouseup:panel", "mouseup:stage", "click:btn", "click:panel", "click:stage"]);

    log.length = 0;
    // This listener joins the logging one on the same node, and the press on btn is still logged.
    // What stops is the climb to panel and stage.
    btn.on(PointerType.DOWN, null, (e: PointerEvt) => e.stopPropagation());
    engine.stage.handlePointer("down", 0, 150, 150);
    expect(log).toEqual(["mousedown:btn"]);
  });

  it("tells the target and the current node apart while bubbling", () => {
    const panel = box("panel", 0, 0, 500, 500);
    const btn = box("btn", 100, 100, 100, 100, panel);
    let seen: [Sprite | null, unknown, number, number] | null = null;
    // The listener sits on the panel but the tap lands on btn, so `target` stays btn while
    // `currentTarget` is the node being visited.
    panel.on(PointerType.CLICK, null, (e: PointerEvt) => (seen = [e.target, e.currentTarget, e.stageX, e.stageY]));
    tap(150, 160);
    expect(seen).toEqual([btn, panel, 150, 160]);
    expect([engine.stage.mouseX, engine.stage.mouseY]).toEqual([150, 160]);
  });

  it("clicks only when down and up hit the same node, and not after cancelClick", () => {
    const a = box("a", 0, 0, 100, 100);
    const b = box("b", 200, 0, 100, 100);
    listen(a, b);
    // Pressed on a, released on b: no click is sent at all, not even to the stage, which is an
    // ancestor of both.
    engine.stage.handlePointer("down", 0, 50, 50);
    engine.stage.handlePointer("up", 0, 250, 50);
    expect(log.filter((s) => s.startsWith("click"))).toEqual([]);

    log.length = 0;
    engine.stage.handlePointer("down", 0, 50, 50);
    // The cancel comes between press and release and names the pointer id. The plain tap further
    // down shows that it spoils one press only, not later ones.
    engine.stage.cancelClick(0);
    engine.stage.handlePointer("up", 0, 50, 50);
    expect(log.filter((s) => s.startsWith("click"))).toEqual([]);

    log.length = 0;
    tap(50, 50);
    expect(log.filter((s) => s.startsWith("click"))).toEqual(["click:a", "click:stage"]);
  });

  it("sends mouseout to each node the pointer leaves", () => {
    const panel = box("panel", 0, 0, 500, 500);
    const btn = box("btn", 100, 100, 100, 100, panel);
    listen(panel, btn);
    engine.stage.handlePointer("down", 0, 150, 150);
    // From (150, 150) to (300, 300) the pointer leaves btn but is still within the panel, so only
    // btn hears mouseout. It does not bubble either, or the panel would have logged it too.
    engine.stage.handlePointer("move", 0, 300, 300);
    expect(log.filter((s) => s.startsWith("mouseout"))).toEqual(["mouseout:btn"]);
    engine.stage.handlePointer("move", 0, 800, 800);
    expect(log.filter((s) => s.startsWith("mouseout"))).toEqual(["mouseout:btn", "mouseout:panel"]);
  });

  it("clips hits to a scroll rect and shifts children by its offset", () => {
    const view = box("view", 100, 100, 200, 200);
    view.scrollRect = { x: 0, y: 0, width: 200, height: 200 };
    const inside = box("inside", 0, 0, 200, 200, view);
    const outside = box("outside", 0, 250, 200, 200, view);
    expect(engine.stage.hitTest(150, 150)).toBe(inside);
    // `outside` spans y = 350 to 550 on the stage, so (150, 380) is within it, yet the view's
    // scroll rect ends at y = 300 and cuts it off.
    expect(engine.stage.hitTest(150, 380)).toBeNull();
    // The rect is changed in place, not assigned again, and must still take effect. An offset of
    // 250 cancels the child's own y of 250, which brings its top to the view's top at stage y =
    // 100.
    view.scrollRect.y = 250;
    expect(engine.stage.hitTest(150, 150)).toBe(outside);
    expect(outside.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 100, y: 100 });
  });

  it("hit-tests rotated, scaled and anchored sprites in their own space", () => {
    // 100 x 50, centred on (500, 500), turned a quarter: it stands 50 wide and 100 tall.
    const s = box("s", 500, 500, 100, 50);
    s.anchorX = 0.5;
    s.anchorY = 0.5;
    s.rotation = 90;
    // Seen from the centre, (510, 540) is 10 across and 40 down, inside the turned half extents of
    // 25 and 50. The next point is 40 across: it would hit the unturned sprite but misses this
    // one.
    expect(engine.stage.hitTest(510, 540)).toBe(s);
    expect(engine.stage.hitTest(540, 505)).toBeNull();
    // The point is 40 below the centre. Turned back by 90 degrees that becomes 40 along the
    // sprite's own x axis, and adding the anchor at (50, 25) gives (90, 25).
    const p = s.globalToLocal({ x: 500, y: 540 });
    expect(p.x).toBeCloseTo(90);
    expect(p.y).toBeCloseTo(25);

    s.rotation = 0;
    // Scaled to 200 x 150 around the same centre, the sprite's left edge is at 500 - 100 = 400 and
    // its top at 500 - 75 = 425.
    s.setScale(2, 3);
    expect(engine.stage.hitTest(405, 430)).toBe(s);
    expect(engine.stage.hitTest(395, 500)).toBeNull();
    const q = s.localToGlobal({ x: 0, y: 0 });
    expect(q).toEqual({ x: 400, y: 425 });

    // A scale of zero cannot be inverted, so there is no local point to test; the result has to be
    // a miss even at the anchor itself.
    s.setScale(0, 0);
    expect(engine.stage.hitTest(500, 500)).toBeNull();
  });

  it("keeps touches apart by id: each release clicks the node its own press hit", () => {
    const left = box("left", 0, 0, 400, 400);
    const right = box("right", 600, 0, 400, 400);
    listen(left, right);
    engine.stage.handlePointer("down", 1, 100, 100);
    engine.stage.handlePointer("down", 2, 700, 100);
    engine.stage.handlePointer("up", 2, 700, 100);
    engine.stage.handlePointer("move", 1, 150, 150);
    engine.stage.handlePointer("up", 1, 150, 150);
    // Stage entries are dropped to keep the list short. A lifted touch is no longer over anything,
    // so mouseout follows its click, whereas pointer 0 gets none after the taps in the bubbling
    // test. Touch 2 ends first without disturbing the press held by touch 1.
    expect(log.filter((s) => !s.endsWith("stage") && !s.includes("stage#"))).toEqual([
      "mousedown:left#1",
      "mousedown:right#2",
      "mouseup:right#2",
      "click:right#2",
      "mouseout:right#2",
      "mousemove:left#1",
      "mouseup:left#1",
      "click:left#1",
      "mouseout:left#1",
    ]);
  });

  it("a cancelled touch is released without a click, so stage-wide drags end", () => {
    const pad = box("pad", 0, 0, 400, 400);
    listen(pad);
    engine.stage.handlePointer("down", 3, 100, 100);
    // A cancel runs the same steps as a release, mouseup and then mouseout, with the click left
    // out. Code that waits for mouseup on the stage therefore still hears the end.
    engine.stage.handlePointer("cancel", 3, 100, 100);
    expect(log).toEqual(["mousedown:pad#3", "mousedown:stage#3", "mouseup:pad#3", "mouseup:stage#3", "mouseout:pad#3"]);
  });

  it("a button is pressed while held and clicks its handler", () => {
    const b = engine.stage.addChild(new Button());
    b.size(200, 80);
    let clicks = 0;
    b.clickHandler = () => clicks++;
    engine.stage.handlePointer("down", 0, 10, 10);
    expect(b.pressed).toBe(true);
    // The button covers (0, 0) to (200, 80), so this move leaves it and drops the pressed state.
    // The release out there adds no click, and the one counted comes from the tap.
    engine.stage.handlePointer("move", 0, 500, 500);
    expect(b.pressed).toBe(false);
    engine.stage.handlePointer("up", 0, 500, 500);
    tap(10, 10);
    expect(clicks).toBe(1);
  });
});
