/*
 * Checks the frame player, the insects that run over the screen, the 3D snake and the glue effect
 * on a bare engine, without booting the game. Images come from an in-memory fetcher and sounds go
 * to a recording backend, so tests can read back what was shown and played. Random draws are
 * replaced by scripted ones where a test needs a known route, which ties those tests to the order
 * in which the scripts draw. Time moves only when a test advances the engine, so durations can be
 * checked to within a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/game/modes";
import { createEngine, Engine, Image, MemoryFetcher, RecordingBackend, Sprite, buildLayout, type Component } from "../../../src/engine";
import { Scene3D, Sprite3D, Vector3, setup3D } from "../../../src/engine/d3";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { Eff_Ctrl } from "../../../src/framework/Eff_Ctrl";
import { RegUIClass } from "../../../src/game/shell/RegUIClass";
import { GameConfig } from "../../../src/game/GameConfig";
import { InsManager } from "../../../src/game/shell/InsManager";
import { isMinimal } from "../../../src/game/shell/minimal";
import { SpriteAnimation } from "../../../src/game/smash/SpriteAnimation";
import { UiEffBase } from "../../../src/game/smash/effects/UiEffBase";
import { UI_AnimalBase } from "../../../src/game/smash/effects/UI_AnimalBase";
import { Animal_Cockroach } from "../../../src/game/smash/effects/Animal_Cockroach";
import { Animal_Spider } from "../../../src/game/smash/effects/Animal_Spider";
import { Animal_Snake } from "../../../src/game/smash/effects/Animal_Snake";
import { GlueEff_Ctrl } from "../../../src/game/smash/effects/GlueEff_Ctrl";
import { resetGameForTests } from "../../support/reset";

const FLY = "res/UI/Animal/cangying.png";
const ROACH = ["res/UI/Animal/zhanglang_1.png", "res/UI/Animal/zhanglang_2.png"];
const SPIDER = ["res/UI/Animal/zhizhu_1.png", "res/UI/Animal/zhizhu_2.png"];
const FRAMES = ["f0.png", "f1.png", "f2.png"];

let engine: Engine;
let sound: RecordingBackend;
let panel: Sprite;

// The reset comes first so that no singleton or registration from an earlier test reaches the new
// engine. setup3D must run before any test adds a Scene3D.
beforeEach(() => {
  resetGameForTests();
  const fetcher = new MemoryFetcher();
  for (const p of [FLY, ...ROACH, ...SPIDER, ...FRAMES]) fetcher.set(p, { image: { width: 100, height: 100 } });
  sound = new RecordingBackend();
  engine = createEngine({ width: 1080, height: 1920, fetcher, sound });
  setup3D(engine);
  panel = engine.stage.addChild(new Sprite());
});

afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the game's random numbers with the given ones, in order, and records each call's
 * bounds; once they run out, the lower bound comes back.
 */
function scriptRandom(...values: number[]): [number, number][] {
  const calls: [number, number][] = [];
  vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((min: number, max: number) => {
    calls.push([min, max]);
    // The list's length is tested rather than the value, since 0 is a valid scripted draw (side 0,
    // for example).
    return values.length ? values.shift()! : min;
  });
  return calls;
}

/** An image with the script, put on the panel the way the animal pool does it (script first). */
function onPanel<T extends Component>(cls: new () => T): { img: Image; script: T } {
  const img = new Image();
  img.anchorX = 0.5;
  img.anchorY = 0.5;
  const script = img.addComponent(cls);
  panel.addChild(img);
  return { img, script };
}

describe("registration", () => {
  it("puts the effect classes in the registry by name and the frame player by its script path", () => {
    RegUIClass();
    GameConfig.init();
    const named: [string, unknown][] = [
      ["UiEffBase", UiEffBase],
      ["UI_AnimalBase", UI_AnimalBase],
      ["Animal_Cockroach", Animal_Cockroach],
      ["Animal_Spider", Animal_Spider],
      ["Animal_Snake", Animal_Snake],
      ["GlueEff_Ctrl", GlueEff_Ctrl],
      ["Srcipt/game/SpriteAnimation", SpriteAnimation],
    ];
    for (const [key, cls] of named) {
      // The key is passed as the message too, so a failure in this loop names the class that is
      // missing.
      expect(Engine.classes.getClass(key), key).toBe(cls);
      expect(isMinimal(cls)).toBe(false);
    }
  });

  it("lets a panel file attach the frame player by path, with its fields", () => {
    // The layout below refers to the script by this registered path, so the spelling "Srcipt" has
    // to match on both sides.
    GameConfig.init();
    const root = buildLayout({
      type: "Sprite",
      name: "root",
      children: [{ type: "Image", name: "fuse", props: { skin: FRAMES[0] }, scripts: [{ script: "Srcipt/game/SpriteAnimation", props: { delay: 0.05 } }] }],
    });
    panel.addChild(root);
    const img = root.getChildByName("fuse") as Image;
    const anim = img.getComponent(SpriteAnimation)!;
    expect(anim).toBeInstanceOf(SpriteAnimation);
    expect(anim.curImg).toBe(img);
    anim.Init(FRAMES, anim.delay);
    anim.StartChange();
    // Three frames of 20 ms: 40 ms is still under the 50 ms delay and 60 ms is past it, so exactly
    // one step happens.
    engine.advance(60, 20);
    expect(img.skin).toBe(FRAMES[1]);
  });
});

describe("SpriteAnimation", () => {
  it("steps every 7th frame of 16 ms with a 0.1 s delay, wrapping after the last frame", () => {
    const { img, script: anim } = onPanel(SpriteAnimation);
    anim.Init(FRAMES, 0.1);
    expect(img.skin).toBe(FRAMES[0]);
    anim.StartChange();
    const steps: [number, string][] = [];
    for (let f = 1; f <= 28; f++) {
      // The index is compared before and after each frame, so a step is recorded with the number
      // of the frame that caused it.
      const before = anim.curIndex;
      engine.frame(16);
      if (anim.curIndex !== before) steps.push([f, img.skin]);
    }
    // the time beyond the delay is dropped at each step, so 112 ms per step, not 100
    expect(steps).toEqual([
      [7, FRAMES[1]],
      [14, FRAMES[2]],
      [21, FRAMES[0]],
      [28, FRAMES[1]],
    ]);
  });

  it("resumes from the frame shown after a stop, with a full delay before the next step", () => {
    const { img, script: anim } = onPanel(SpriteAnimation);
    anim.Init(FRAMES, 0.1);
    anim.StartChange();
    engine.advance(16 * 10, 16); // stepped at frame 7, then 48 ms gathered
    anim.StopChange();
    engine.advance(1000, 16);
    // Stopping keeps the frame shown but throws away the 48 ms gathered so far.
    expect([anim.curIndex, img.skin, anim.curDelay]).toEqual([1, FRAMES[1], 0]);
    anim.StartChange();
    // Six frames give 96 ms, still short of 100, and the seventh steps. Had the 48 ms been kept,
    // the step would have come on the fourth frame, at 112 ms.
    engine.advance(16 * 6, 16);
    expect(anim.curIndex).toBe(1);
    engine.frame(16);
    expect([anim.curIndex, img.skin]).toEqual([2, FRAMES[2]]);
  });

  it("shows frame 0 even when set up on an image that is not on the stage yet", () => {
    const img = new Image();
    const anim = img.addComponent(SpriteAnimation);
    anim.Init(FRAMES, 0.1);
    expect(anim.curImg).toBe(img);
    expect(img.skin).toBe(FRAMES[0]);
  });

  it("leaves the picture alone with no frames, and steps one frame a step with no delay", () => {
    const { img, script: anim } = onPanel(SpriteAnimation);
    img.skin = FLY;
    anim.Init([], 0.1);
    anim.StartChange();
    engine.advance(500, 16);
    expect(img.skin).toBe(FLY);
    // With no delay every engine frame is a step, so two frames lead from picture 0 to picture 2.
    anim.Init(FRAMES, 0);
    anim.StartChange();
    engine.frame(16);
    engine.frame(16);
    expect(img.skin).toBe(FRAMES[2]);
  });
});

describe("screen insects", () => {
  // The run times stand for different speeds over the same 1300 px: 1.3 px per ms for the base
  // animal, 1 for the cockroach and 0.4 for the spider.
  const kinds = [
    { cls: UI_AnimalBase, frames: [FLY], frameTime: 0.1, runMs: 1000 },
    { cls: Animal_Cockroach, frames: ROACH, frameTime: 0.08, runMs: 1300 },
    { cls: Animal_Spider, frames: SPIDER, frameTime: 0.08, runMs: 3250 },
  ];

  it.each(kinds)("$cls.name runs 1300 px in $runMs ms, then rests 1 to 5 s before the next run", ({ cls, frames, frameTime, runMs }) => {
    const { img, script } = onPanel(cls);
    expect([script.animation!.skinList, script.animation!.delay, img.skin]).toEqual([frames, frameTime, frames[0]]);
    // side 0 (top edge) at x 100, then a run straight down to (100, 800), then a 3 s rest
    const calls = scriptRandom(0, 100, 50, 100, 800, 3);
    // The draws are used in this order: side, edge x, edge y, target x, target y, and the rest on
    // arrival. The edge y of 50 is drawn but unused, because the top side fixes y at -500; from
    // there to 800 is 1300 px.
    script.Init();
    expect([img.x, img.y]).toEqual([100, -500]);
    engine.advance(runMs - 10, 10);
    expect(img.y).toBeLessThan(800);
    expect(img.y).toBeGreaterThan(700);
    expect(script.animation!.isChange).toBe(true);
    engine.advance(10, 10);
    expect([img.x, img.y]).toEqual([100, 800]);
    expect(script.animation!.isChange).toBe(false);
    // The bounds show the meaning of each draw: one of four sides, two points within the 1080 by
    // 1920 screen, and a rest in seconds.
    expect(calls).toEqual([[0, 3], [0, 1080], [0, 1920], [0, 1080], [0, 1920], [1, 5]]);
    // the rest: nothing moves for 3 s, then a new run begins from here
    const frame = img.skin;
    engine.advance(2990, 10);
    expect([img.x, img.y, img.skin, script.animation!.isChange]).toEqual([100, 800, frame, false]);
    // 3,010 ms into the rest. The scripted values are used up, so the new run gets the lower bound
    // for each draw.
    engine.advance(20, 10);
    expect(script.animation!.isChange).toBe(true);
    expect(script.isMove).toBe(true);
  });

  // Every entry point lies 500 px outside the 1080 by 1920 screen, hence 2420 and 1580 on the far
  // sides. Both 300 and 700 are drawn each time: top and bottom use the x, left and right use the
  // y. The picture points up at rotation 0, so an animal coming from the bottom needs no turn.
  it.each([
    { side: 0, edge: [300, -500], target: [300, 1200], rotation: 180 },
    { side: 1, edge: [300, 2420], target: [300, 1200], rotation: 0 },
    { side: 2, edge: [-500, 700], target: [600, 700], rotation: 90 },
    { side: 3, edge: [1580, 700], target: [600, 700], rotation: -90 },
  ])("enters from side $side at $edge and turns its head the way it runs", ({ side, edge, target, rotation }) => {
    const { img, script } = onPanel(UI_AnimalBase);
    scriptRandom(side, 300, 700, target[0]!, target[1]!);
    script.Init();
    expect([img.x, img.y]).toEqual(edge);
    // straight down is a half turn either way
    expect(side === 0 ? Math.abs(img.rotation) : img.rotation).toBeCloseTo(rotation, 9);
    expect(script.endPos).toEqual({ x: target[0], y: target[1] });
  });

  it("keeps the fly's single picture while it runs; the cockroach's legs move only while it runs", () => {
    const fly = onPanel(UI_AnimalBase);
    const roach = onPanel(Animal_Cockroach);
    // both run 1000 px straight right, then rest
    // (the rests are drawn on arrival, after both starts)
    scriptRandom(2, 0, 500, 500, 500, 2, 0, 500, 500, 500, 5, 5);
    fly.script.Init();
    roach.script.Init();
    const roachSkins = new Set<string>();
    // The loop covers 760 ms, ending just before the fly arrives at 1000 / 1.3 = 769 ms, so both
    // animals are running in every frame sampled.
    for (let t = 0; t < 760; t += 20) {
      engine.frame(20);
      expect(fly.img.skin).toBe(FLY);
      roachSkins.add(roach.img.skin);
    }
    expect([...roachSkins].sort()).toEqual(ROACH);
    engine.advance(1000, 20); // both arrived (fly after 769 ms, cockroach after 1000 ms)
    const resting = roach.img.skin;
    // Both rests were scripted as 5 s, so neither animal starts again within these 2 s and a
    // change of skin could only come from legs moving at rest.
    engine.advance(2000, 20);
    expect(roach.img.skin).toBe(resting);
    expect(fly.img.skin).toBe(FLY);
  });

  it("stops for good on Stop, and on Reset leaves the panel until it is started again", () => {
    const { img, script } = onPanel(Animal_Spider);
    // From (540, -500) to (540, 1500) is 2000 px, which takes the spider 5 s, so Stop after 500 ms
    // catches it in mid-run.
    scriptRandom(0, 540, 0, 540, 1500);
    script.Init();
    engine.advance(500, 10);
    script.Stop();
    const at = [img.x, img.y];
    // Long enough for the rest of the run (4.5 s) and the 1 s rest that the used-up script would
    // give, so either a leftover tween or a leftover timer would show.
    engine.advance(8000, 20);
    expect([img.x, img.y]).toEqual(at);
    expect(script.isMove).toBe(false);
    expect(Engine.timer.has(script, script.Move)).toBe(false);

    script.Reset();
    expect(img.visible).toBe(false);
    expect(img.parent).toBeNull();
    // the pool shows it again and starts it from an edge
    img.visible = true;
    panel.addChild(img);
    // Two equal sets of five draws, one for each Init below.
    scriptRandom(3, 0, 900, 540, 900, 3, 0, 900, 540, 900);
    script.Init();
    script.Init(); // a second start replaces the first run rather than adding one
    expect([img.x, img.y]).toEqual([1580, 900]);
    // One tween after two starts. If the first were left alive, both would move the same image.
    expect(Engine.tween.count).toBe(1);
  });

  it("says so and stays still when started before its image is on a panel", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const img = new Image();
    const script = img.addComponent(Animal_Cockroach);
    script.Init();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("Animal_Cockroach"));
    // Init gives up before it starts anything: neither the moving flag is set nor a tween created.
    expect(script.isMove).toBe(false);
    expect(Engine.tween.count).toBe(0);
  });
});

describe("3D snake", () => {
  type Markers = Partial<Record<"top" | "buttom" | "left" | "right", [number, number, number][]>>;

  let scene: Scene3D;

  /** A base scene with "snakeMovePos_S" holding the given markers, and the scene manager's slot pointing at it. */
  function markers(m: Markers, offset: [number, number, number] = [0, 0, 0]): Sprite3D {
    scene = engine.stage.addChild(new Scene3D("BubblesBase"));
    const root = scene.addChild(new Sprite3D("snakeMovePos_S"));
    root.transform.localPosition = new Vector3(...offset);
    // All four groups are made even when a test gives no markers for a side, so an absent side
    // appears as an empty group and not as a missing node.
    for (const side of ["top", "buttom", "left", "right"] as const) {
      const g = root.addChild(new Sprite3D(side));
      for (const [i, p] of (m[side] ?? []).entries()) {
        const n = g.addChild(new Sprite3D(`${side}_${i}`));
        n.transform.localPosition = new Vector3(...p);
      }
    }
    // Only the one field that the snake needs is filled in, and the cast lets this partial object
    // stand in the manager's slot.
    InsManager.GetInstance()._SceneManager = { snakePos: root } as never;
    return root;
  }

  /** The snake the way the animal mode makes it: a prefab clone with the script, put under the base scene. */
  function snake(): { node: Sprite3D; script: Animal_Snake } {
    const node = new Sprite3D("Snake");
    const script = node.addComponent(Animal_Snake);
    scene.addChild(node);
    return { node, script };
  }

  const plays = () => sound.plays.filter((p) => p.url.endsWith("snake.ogg"));

  it("takes the markers' world positions on each activation, never twice", () => {
    const root = markers({ top: [[0, 5, 0], [2, 5, 0]], buttom: [[0, -5, 0]], left: [[-3, 0, 0]], right: [[3, 0, 0]] }, [1, 0, 2]);
    // A group outside the four sides. Its child must not turn up in the position list below.
    root.addChild(new Sprite3D("middle")).addChild(new Sprite3D("ignored"));
    const { node, script } = snake();
    const lists = () => [script.topList, script.buttomList, script.leftList, script.rightList].map((l) => l.map((v) => v.toArray()));
    const expected = [[[1, 5, 2], [3, 5, 2]], [[1, -5, 2]], [[-2, 0, 2]], [[4, 0, 2]]];
    // The root's offset of (1, 0, 2) is included, so the local marker (0, 5, 0) becomes (1, 5, 2).
    expect(lists()).toEqual(expected);
    expect(script.posList.map((n) => n.name)).toEqual(["top_0", "top_1", "buttom_0", "left_0", "right_0"]);
    node.active = false;
    node.active = true;
    expect(lists()).toEqual(expected);
    // Still five after the second activation: the lists are emptied before they are filled,
    // otherwise there would be ten.
    expect(script.posList).toHaveLength(5);
  });

  it.each([
    { start: 0, from: [0, 4, 0], to: [0, -4, 0], end: [0, -6, 0] },
    { start: 1, from: [0, -4, 0], to: [0, 4, 0], end: [0, 6, 0] },
    { start: 2, from: [-3, 1, 0], to: [3, 1, 0], end: [5, 1, 0] },
    { start: 3, from: [3, 1, 0], to: [-3, 1, 0], end: [-5, 1, 0] },
  ])("crosses from marker $start to the opposite side, ending 2 units past it", ({ start, from, end }) => {
    markers({ top: [[0, 4, 0]], buttom: [[0, -4, 0]], left: [[-3, 1, 0]], right: [[3, 1, 0]] });
    const { node, script } = snake();
    // The first draw picks the side. The second is an index, and with one marker on each side its
    // range is 0 to 0.
    const calls = scriptRandom(start, 0);
    script.Move();
    expect(calls).toEqual([[0, 3], [0, 0]]);
    expect(node.transform.position.toArray()).toEqual(from);
    // Rounded to nine places, because moving the end 2 units along a computed direction can leave
    // tiny floating-point errors.
    expect(script.endPos.toArray().map((n) => Math.round(n * 1e9) / 1e9)).toEqual(end);
    // head toward the end, back toward the screen
    const dir = new Vector3(...end).sub(new Vector3(...from)).normalize();
    expect(node.transform.getForward().distanceTo(dir)).toBeLessThan(1e-9);
    // The forward direction alone would leave the snake free to roll about its own length, so the
    // up direction is checked as well.
    expect(node.transform.getUp().z).toBeGreaterThan(0.99);
  });

  it("moves 0.005 a frame and starts the next crossing at once within 0.01 of the end", () => {
    // The extra 0.0025 keeps the count exact. Over 8 units, 1598 steps would leave just 0.01, and
    // rounding would decide whether the crossing ends there.
    markers({ top: [[0, 3, 0]], buttom: [[0, -3.0025, 0]] });
    const { node, script } = snake();
    // top to buttom, then buttom to top
    scriptRandom(0, 0, 1, 0);
    script.Move();
    expect(script.endPos.y).toBeCloseTo(-5.0025, 9);
    engine.frame();
    expect(node.transform.position.y).toBeCloseTo(3 - 0.005, 9);
    // 8.0025 units in all: 1598 steps leave 0.0125, the 1599th leaves 0.0075 and ends it
    for (let i = 1; i < 1598; i++) engine.frame();
    expect(script.isMove).toBe(true);
    expect(script.endPos.y).toBeCloseTo(-5.0025, 9);
    expect(script.endPos.y - node.transform.position.y).toBeCloseTo(-0.0125, 6);
    // The distance drops from 0.0125 to 0.0075, under the 0.01 limit. In this same frame the snake
    // is placed on the buttom marker and gets its new end at 3 + 2 = 5, so it never stands idle
    // between crossings.
    engine.frame();
    expect(script.isMove).toBe(true);
    expect(node.transform.position.y).toBeCloseTo(-3.0025, 9);
    expect(script.endPos.y).toBeCloseTo(5, 9);
    expect(node.transform.getForward().y).toBeCloseTo(1, 9);
  });

  it("hisses from the first crossing until Reset, and again after it comes back", () => {
    // The draws are left random here. Left and right have no markers, and the other two mirror
    // each other, so each crossing is 2.2 units whichever way it goes.
    markers({ top: [[0, 0.1, 0]], buttom: [[0, -0.1, 0]] });
    const { node, script } = snake();
    script.Move();
    engine.advance(20000); // two crossings of 2.2 units and a half
    // One entry after several crossings: the hiss is started once and loops, and a new crossing
    // does not start it again.
    expect(plays()).toEqual([expect.objectContaining({ loops: 0, volume: 1 })]);
    script.Reset();
    expect([node.active, script.isMove, script.isPlaySound]).toEqual([false, false, false]);
    // The record of plays keeps everything ever started, while the live list holds what is
    // sounding now, so this is the check that Reset really stopped the hiss.
    expect(sound.live.filter((c) => c.url.endsWith("snake.ogg"))).toHaveLength(0);
    const still = node.transform.position;
    engine.advance(1000);
    expect(node.transform.position.equals(still)).toBe(true);
    // the pool activates it again: its lists are rebuilt and the next Move hisses again
    node.active = true;
    expect(script.posList).toHaveLength(2);
    script.Move();
    expect(plays()).toHaveLength(2);
    expect(sound.live.filter((c) => c.url.endsWith("snake.ogg"))).toHaveLength(1);
  });

  it("starts only where the opposite side has a marker, and stays still with no pair", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Top has two markers but nothing opposite, so a start there would have no end. Left and right
    // are the one usable pair.
    markers({ top: [[0, 4, 0], [1, 4, 0]], left: [[-3, 0, 0]], right: [[3, 0, 0]] });
    const { node, script } = snake();
    for (let i = 0; i < 20; i++) {
      script.Move();
      // The top markers have x 0 and 1, so an absolute x of 3 proves that a side marker was
      // chosen. Twenty tries make a stray top start unlikely to slip through.
      expect(Math.abs(node.transform.position.x)).toBe(3);
    }
    expect(warn).not.toHaveBeenCalled();

    // This builds a second scene and points the manager's slot at it, so the next snake finds a
    // single marker and no pair at all.
    markers({ top: [[0, 4, 0]] });
    const lone = snake();
    lone.script.Move();
    engine.advance(500);
    expect(lone.script.isMove).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("snakeMovePos_S"));
  });

  it("says so and stays still without a base scene", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The scene holds no markers and the manager's slot is not filled in this test. It is assigned
    // only because snake() needs somewhere to put its node.
    scene = engine.stage.addChild(new Scene3D("empty"));
    const { script } = snake();
    script.Move();
    engine.advance(100);
    expect(script.isMove).toBe(false);
    // No hiss either: without a route the snake must stay silent as well as still.
    expect(plays()).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("snakeMovePos_S"));
  });
});

describe("GlueEff_Ctrl", () => {
  it("keeps its node and recycles like any pooled effect", () => {
    const scene = engine.stage.addChild(new Scene3D("s"));
    const node = scene.addChild(new Sprite3D("glue"));
    const eff = node.addComponent(GlueEff_Ctrl);
    expect(eff).toBeInstanceOf(Eff_Ctrl);
    expect(eff.tran).toBe(node);
    // The first argument is the lifetime in seconds: the node is still active at 990 ms and gone
    // at 1,010.
    eff.Play(1, "glue.lh", { x: 1, y: 2, z: 3 });
    expect(node.transform.position.toArray()).toEqual([1, 2, 3]);
    engine.advance(990, 10);
    expect(node.active).toBe(true);
    engine.advance(20, 10);
    expect(node.active).toBe(false);
  });
});
