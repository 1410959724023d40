/*
 * Tests the framework services one by one: event bus, name table, sounds, resource loading, random
 * and vector helpers, rewarded videos, effects, the bullet pool and the mission slot. Each test
 * gets a new engine whose fetcher and sound backend are in-memory recorders, so loads and plays
 * are inspected without a network or audio. Components are put on a stage node through attach(),
 * and time moves only when a test calls engine.frame() or engine.advance(). Singletons that
 * outlast an engine are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vector3 } from "three";
import { createEngine, MemoryFetcher, Node, RecordingBackend, setErrorHandler, type Engine } from "../../src/engine";
import { EventManager } from "../../src/framework/EventManager";
import { SoundsManager } from "../../src/framework/SoundsManager";
import { GameSystemData } from "../../src/framework/GameSystemData";
import { ResManager } from "../../src/framework/ResManager";
import { CalculateExtend, setRandomSeed } from "../../src/framework/CalculateExtend";
import { MathUntil } from "../../src/framework/MathUntil";
import { RewardsManager } from "../../src/ads/RewardsManager";
import { Eff_Ctrl } from "../../src/framework/Eff_Ctrl";
import { BulletManager } from "../../src/framework/BulletManager";
import { MissionManager } from "../../src/framework/MissionManager";
import { InsManager } from "../../src/game/shell/InsManager";
import { PathData } from "../../src/game/shell/PathData";

// The ad facade stands in for the store: each test scripts how the video ends.
const ads = vi.hoisted(() => ({ showRewardVideo: (_ok: () => void, _fail: () => void) => {} }));
// Vitest moves vi.mock above the imports, so its factory can use only values made with vi.hoisted.
// It returns the one ads object each time, which lets a test change the outcome later by replacing
// showRewardVideo on it.
vi.mock("../../src/ads/PlatformAdManager", () => ({ PlatformAdManager: { getInstance: () => ads } }));

let engine: Engine;
let fetcher: MemoryFetcher;
let backend: RecordingBackend;

beforeEach(() => {
  fetcher = new MemoryFetcher();
  backend = new RecordingBackend();
  engine = createEngine({ width: 1080, height: 1920, fetcher, sound: backend });
  // The system record and InsManager are static and would carry muted sounds or filled manager
  // slots from one test into the next.
  GameSystemData._Instance = null;
  InsManager.resetForTests();
});

afterEach(() => {
  // Console and other spies are removed even when a test fails halfway, so a silenced console does
  // not hide the output of later tests.
  vi.restoreAllMocks();
});

function attach<T extends import("../../src/engine").Component>(cls: new () => T): T {
  // The node goes on the stage before the component is added, so the component starts on a live
  // node; tests rely on its static instance or slot being filled when attach returns.
  const root = engine.stage.addChild(new Node("root"));
  return root.addComponent(cls);
}

describe("EventManager", () => {
  it("is reachable once attached and runs handlers as methods of their owner with the data unchanged", () => {
    const bus = attach(EventManager);
    expect(EventManager._Instance).toBe(bus);
    const owner = { seen: [] as unknown[] };
    // A plain function with a declared this is needed: an arrow function would ignore the owner
    // that the bus passes as this.
    function onEvt(this: typeof owner, name: string, data: unknown) {
      this.seen.push(name, data);
    }
    const data = ["beijing_2.png"];
    bus.Add_Listener(PathData.Event_UPDATEBG, owner, onEvt);
    bus.Dispatch_Event(PathData.Event_UPDATEBG, data);
    expect(owner.seen).toEqual(["Event_UPDATEBG", data]);
    // The same array must arrive, not an equal copy, so a handler may rely on the identity of what
    // was sent.
    expect(owner.seen[1]).toBe(data);
    bus.Dispatch_Event("nobody listens", 1); // no listener: nothing happens
  });

  it("keeps one registration per (name, owner, handler) and removes only the exact triple", () => {
    const bus = attach(EventManager);
    const a = { n: 0 };
    const b = { n: 0 };
    // One function object serves both owners, so only the owner tells the two registrations apart.
    const h = function (this: { n: number }) {
      this.n++;
    };
    bus.Add_Listener("E", a, h);
    bus.Add_Listener("E", a, h); // a panel enabled twice
    bus.Add_Listener("E", b, h);
    bus.Dispatch_Event("E");
    expect([a.n, b.n]).toEqual([1, 1]);
    bus.Remove_Listener("E", a, () => {}); // other handler: no-op
    bus.Remove_Listener("F", a, h); // other name: no-op
    bus.Remove_Listener("E", a, h);
    bus.Remove_Listener("E", a, h); // already gone: no-op
    bus.Dispatch_Event("E");
    // Only the exact removal took effect: a stays at 1, while b, sharing the handler, counts the
    // second event.
    expect([a.n, b.n]).toEqual([1, 2]);
  });

  it("delivers to the handlers registered when the event was sent, minus those removed meanwhile", () => {
    const bus = attach(EventManager);
    const calls: string[] = [];
    const late = () => calls.push("late");
    const second = () => calls.push("second");
    // The first event starts with first and second registered. Second is removed before its turn
    // and late joins too late, so only first runs. On the next event first and late are
    // registered; first adds late again, which is a duplicate and changes nothing.
    const first = () => {
      calls.push("first");
      bus.Remove_Listener("E", null, second);
      bus.Add_Listener("E", null, late);
    };
    bus.Add_Listener("E", null, first);
    bus.Add_Listener("E", null, second);
    bus.Dispatch_Event("E");
    expect(calls).toEqual(["first"]);
    bus.Dispatch_Event("E");
    expect(calls).toEqual(["first", "first", "late"]);
  });

  it("runs the other handlers when one throws, and reports the fault", () => {
    const bus = attach(EventManager);
    const faults: unknown[] = [];
    // Faults are collected instead of thrown, so that the dispatch can carry on and the test can
    // count them.
    setErrorHandler((err) => faults.push(err));
    try {
      let ran = false;
      bus.Add_Listener("E", null, () => {
        // The failing handler is registered first, so the one after it runs only if the bus guards
        // each call.
        throw new Error("boom");
      });
      bus.Add_Listener("E", null, () => (ran = true));
      bus.Dispatch_Event("E");
      expect(ran).toBe(true);
      expect(faults).toHaveLength(1);
    } finally {
      // Puts back a handler that rethrows, even when an expectation above failed, so later faults
      // surface and do not vanish into this test's list.
      setErrorHandler((err) => {
        throw err;
      });
    }
  });
});

describe("name table", () => {
  it("keeps look-alike event keys apart on the bus", () => {
    const bus = attach(EventManager);
    const got: string[] = [];
    const rec = (name: string) => got.push(name);
    bus.Add_Listener(PathData.Event_SelectSword, null, rec);
    bus.Add_Listener(PathData.EVENT_UPDATECOIN, null, rec);
    // The keys sent here differ from the ones listened to by name or only by letter case
    // (Event_UPDATECOIN against EVENT_UPDATECOIN), so neither may reach the recorder.
    bus.Dispatch_Event(PathData.Event_BrokenSkin);
    bus.Dispatch_Event(PathData.Event_UPDATECOIN);
    expect(got).toEqual([]);
    bus.Dispatch_Event(PathData.Event_SelectSword);
    bus.Dispatch_Event(PathData.EVENT_UPDATECOIN);
    expect(got).toEqual(["Event_SelectSword", "EVENT_UPDATECOIN"]);
  });

  it("follows its families' rules", () => {
    const entries = Object.entries(PathData);
    const events = entries.filter(([k]) => /^(EVENT_|Event_)/.test(k));
    // The fixed counts catch a name that was dropped or added; the loops alone would pass on a
    // shorter table.
    expect(events).toHaveLength(36);
    // With each event's value equal to its own key, two events cannot share a value and reach each
    // other's listeners.
    for (const [k, v] of events) expect(v).toBe(k);
    const sounds = entries.filter(([k]) => k.startsWith("sound_"));
    for (const [, v] of sounds) expect(v).toMatch(/^[^/]+\.ogg$/);
    const folders = entries.filter(([k, v]) => typeof v === "string" && /^res\/(UI|NewUi)\//.test(v) && k !== "soundPrefixPath");
    expect(folders).toHaveLength(22);
    // Folder values must end in a slash because callers join the file name directly, as the next
    // line does with a.png.
    for (const [, v] of folders) expect(v).toMatch(/\/$/);
    expect(PathData.icon_path + "a.png").toBe("res/UI/Icon/a.png");
    const threeD = entries.filter(([k]) => /(_scene_path|_scene_Path|_prefab_path|_prefabs_path|_Prefabs_path)$/.test(k));
    expect(threeD).toHaveLength(94);
    for (const [, v] of threeD) expect(v).toMatch(/^res\/[A-Za-z_0-9]+\/[^/]+\/Conventional\/[^/]*$/);
    // This value ends in the start of a file name, not in a slash: appending 12.lh has to give
    // Level12.lh.
    expect(PathData.TapAwayLevel_prefabs_path + "12.lh").toMatch(/^res\/TapAwayUnity3D\/[^/]+\/Conventional\/Level12\.lh$/);
    expect(PathData.LoadText_Arr1).toHaveLength(9);
    expect(PathData.LoadText_Arr2).toHaveLength(9);
    expect(PathData.MachinePanel_path).toBe("MahincePanel");
    expect(Object.isFrozen(PathData)).toBe(true);
  });
});

describe("SoundsManager", () => {
  // The record is fetched at each use, since the hook before each test drops the instance and a
  // stored reference would go stale.
  const sys = () => GameSystemData.GetInstance();

  it("plays bare names from the sound folder, loops on request and stops by name", () => {
    SoundsManager.PlaySounds(PathData.sound_buttonSound);
    SoundsManager.PlaySounds("lightLaser.ogg", 1, true);
    // A single play reaches the backend as loops 1 and a looping one as loops 0; bare names gain
    // the sound folder in front.
    expect(backend.plays).toEqual([
      { url: "res/Sound_mp3/click.ogg", loops: 1, volume: 1, music: false },
      { url: "res/Sound_mp3/lightLaser.ogg", loops: 0, volume: 1, music: false },
    ]);
    SoundsManager.StopSounds("lightLaser.ogg");
    // The click is still live because the recording backend ends clips only when told to, so
    // stopping one name must leave the other alone.
    expect(backend.live.map((c) => c.url)).toEqual(["res/Sound_mp3/click.ogg"]);
    SoundsManager.PlaysoundOnce("Fire.ogg", 0.5);
    expect(backend.plays.at(-1)).toEqual({ url: "res/Sound_mp3/Fire.ogg", loops: 1, volume: 0.5, music: false });
  });

  it("runs onEnd once when the clip ends, and on the next frame when sounds are off", () => {
    const onEnd = vi.fn();
    SoundsManager.PlaySounds("M_sound3.ogg", 1, false, onEnd);
    backend.finishAll();
    // A second round of endings checks that the callback is not kept after its first run.
    backend.finishAll();
    expect(onEnd).toHaveBeenCalledTimes(1);

    sys().isPlaySound = false;
    const muted = vi.fn();
    SoundsManager.PlaySounds("M_sound4.ogg", 1, false, muted);
    // The one play counted is M_sound3 from above; the muted request adds none.
    expect(backend.plays).toHaveLength(1); // nothing played
    expect(muted).not.toHaveBeenCalled(); // not before the caller has set up
    engine.frame();
    // The extra second shows that the callback, already run on the frame before, does not run
    // again.
    engine.advance(1000);
    expect(muted).toHaveBeenCalledTimes(1);
  });

  it("keeps the track current but unheard while music is off, and resumes it when turned on", () => {
    sys().isPlayMusic = false;
    SoundsManager.PlayBgMusic("dollBgm.ogg", 1);
    expect(engine.sound.playingMusic).toBeNull();
    // The name and volume are remembered though nothing sounds. That is what lets the music be
    // resumed by passing these two fields back to PlayBgMusic.
    expect([SoundsManager.bgMusic, SoundsManager.bgVolume]).toEqual(["dollBgm.ogg", 1]);
    sys().isPlayMusic = true;
    SoundsManager.PlayBgMusic(SoundsManager.bgMusic, SoundsManager.bgVolume);
    expect(engine.sound.playingMusic?.url).toBe("res/Sound_mp3/dollBgm.ogg");
    SoundsManager.PlayBgMusic(PathData.sound_BGM, 0); // back to the hub: replaces, silent
    // Starting another track ends the one before it, so two tracks never overlap here; volume 0
    // still counts as playing.
    expect(backend.live.filter((c) => c.url.endsWith("dollBgm.ogg"))).toEqual([]);
    expect(engine.sound.playingMusic?.url).toBe("res/Sound_mp3/bgm.ogg");
    SoundsManager.StopBgMusic();
    expect(engine.sound.playingMusic).toBeNull();
    expect(SoundsManager.bgMusic).toBe("bgm.ogg"); // settings can restart it
  });

  it("vibrates only while vibration is on", () => {
    const vib = vi.fn();
    engine.vibrator = vib;
    SoundsManager.vibration();
    sys().isShake = false;
    SoundsManager.vibration();
    // Two requests were made and the second came after isShake was turned off, so just the first
    // gets through.
    expect(vib).toHaveBeenCalledTimes(1);
    expect(vib).toHaveBeenCalledWith(15);
  });
});

describe("ResManager", () => {
  it("preloads a package: progress rises to exactly 1, done once, a failing file is logged and still counts", async () => {
    const res = attach(ResManager);
    expect(ResManager._Instance).toBe(res);
    fetcher.set("res/A/x.lh", { nodes: 1 }).set("res/UI_Prefabs/P.json", { type: "Box" }).set("res/t.png", { image: { width: 4, height: 4 } });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const progress: number[] = [];
    const done = vi.fn();
    // The package mixes kinds, holds one path with no fixture and has an empty list. The missing
    // file must still count as finished, or the progress would stop short of 1 and the game would
    // wait forever on its loading screen.
    res.PreLoadRes_Pkg({ sprite3D: ["res/A/x.lh", "res/A/missing.lh"], prefabs: ["res/UI_Prefabs/P.json"], textrue_res: ["res/t.png"], sounds: [] }, (p) => progress.push(p), done);
    await engine.loader.whenIdle();
    // One more microtask turn lets callbacks queued by the last load run before the checks.
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);
    expect(progress.at(-1)).toBe(1);
    // Comparing with a sorted copy proves the values never fall. The copy is needed because sort
    // works in place and would otherwise compare the list with itself.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(err.mock.calls.some((c) => String(c[0]).includes("res/A/missing.lh"))).toBe(true);
    expect(res.Get_Sprite3D_Res("res/A/x.lh")).toEqual({ nodes: 1 });
    expect(res.Get_Texture2D_Res("res/t.png")?.width).toBe(4);

    // Everything already loaded: counts at once.
    const again = vi.fn();
    res.PreLoadRes_Pkg({ sprite3D: ["res/A/x.lh"] }, null, again);
    // There is no await here: with all files in the cache the callback has to run before
    // PreLoadRes_Pkg returns.
    expect(again).toHaveBeenCalledTimes(1);
  });

  it("gives null for what was never loaded or was released", async () => {
    const res = attach(ResManager);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(res.Get_Sprite3D_Res("res/none.lh")).toBeNull();
    expect(res.Get_Scens3D_Res("res/none.ls")).toBeNull();
    fetcher.set("res/s.ls", { scene: true });
    res.PreLoadRes_Pkg({ scene3D: ["res/s.ls"] });
    await engine.loader.whenIdle();
    expect(res.Get_Scens3D_Res("res/s.ls")).toEqual({ scene: true });
    // The release goes by path, so the sprite call also drops something that was loaded as a
    // scene.
    res.Reslease_Sprite3D("res/s.ls");
    expect(res.Get_Scens3D_Res("res/s.ls")).toBeNull();
  });

  it("finishes an empty or missing package at once", () => {
    const res = attach(ResManager);
    const done = vi.fn();
    const progress: number[] = [];
    res.PreLoadRes_Pkg({}, (p) => progress.push(p), done);
    // With no files there is no share to compute, so one report of exactly 1 is expected, followed
    // by done.
    expect(progress).toEqual([1]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("CalculateExtend", () => {
  it("draws whole numbers with both ends included, repeatably from a seed", () => {
    // The seed makes the 300 draws the same on each run, so the check that 3, 4 and 5 all turn up
    // cannot fail by chance.
    setRandomSeed(42);
    const seen = new Set<number>();
    const first: number[] = [];
    for (let i = 0; i < 300; i++) {
      expect(CalculateExtend.RandomNumber(0, 0)).toBe(0);
      const v = CalculateExtend.RandomNumber(3, 5);
      seen.add(v);
      if (i < 10) first.push(v);
    }
    expect([...seen].sort()).toEqual([3, 4, 5]);
    setRandomSeed(42);
    const replay: number[] = [];
    for (let i = 0; i < 10; i++) {
      // The replay repeats this draw although its result is known, so both rounds make the same
      // calls in the same order; if it consumes a random value, leaving it out would shift what
      // follows.
      CalculateExtend.RandomNumber(0, 0);
      replay.push(CalculateExtend.RandomNumber(3, 5));
    }
    expect(replay).toEqual(first);
  });

  // The angle is signed: from x to y is +90 and back is -90, while opposite directions give +180.
  // Length plays no part, as (2,2) and (5,5) give 0.
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, 90],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, -90],
    [{ x: 1, y: 0 }, { x: -1, y: 0 }, 180],
    [{ x: 2, y: 2 }, { x: 5, y: 5 }, 0],
  ])("AngleBetween(%o, %o) = %d degrees", (a, b, deg) => {
    expect(CalculateExtend.AngleBetween(a, b)).toBeCloseTo(deg);
  });

  // Positions are read as corners with a width and height. The first box spans 0 to 10, so a
  // second one starting at x 10 shares an edge, and that is not a hit.
  it.each([
    ["overlapping", { x: 0, y: 0 }, { x: 5, y: 5 }, true],
    ["inside", { x: 0, y: 0 }, { x: 2, y: 2 }, true],
    ["apart on x", { x: 0, y: 0 }, { x: 20, y: 0 }, false],
    ["apart on y", { x: 0, y: 0 }, { x: 0, y: 20 }, false],
    ["touching edges", { x: 0, y: 0 }, { x: 10, y: 0 }, false],
  ])("Isxiangjiao: %s", (_n, a, b, hit) => {
    expect(CalculateExtend.Isxiangjiao(a, 10, 10, b, 5, 5)).toBe(hit);
  });

  it("onCloseNode leaves only the chosen child active", () => {
    const p = new Node("p");
    // The start is the reverse of the goal: child 2 is off and the others are on. The call must
    // switch in both directions to pass.
    for (let i = 0; i < 4; i++) p.addChild(new Node(`c${i}`)).active = i !== 2;
    CalculateExtend.onCloseNode(p, 2);
    expect(p.children.map((c) => c.active)).toEqual([false, false, true, false]);
    // A missing parent is accepted and must not throw.
    CalculateExtend.onCloseNode(null, 0);
  });
});

describe("MathUntil", () => {
  // Compares each component to nine decimals, since results such as 0.6 and 0.8 come out of a
  // division and need not be exact.
  const near = (v: Vector3, want: number[]) => v.toArray().forEach((c, i) => expect(c).toBeCloseTo(want[i]!, 9));

  it("returns new vectors and leaves its inputs alone", () => {
    const a = new Vector3(1, 2, 3);
    const b = new Vector3(4, 6, 3);
    // The difference of b and a is (3, 4, 0) with length 5, so its normalized form is (0.6, 0.8,
    // 0).
    const r = [MathUntil.Add(a, b), MathUntil.Subtract(b, a), MathUntil.Lerp(a, b, 0.5), MathUntil.Normalize(MathUntil.Subtract(b, a))];
    [
      [5, 8, 6],
      [3, 4, 0],
      [2.5, 4, 3],
      [0.6, 0.8, 0],
    ].forEach((want, i) => near(r[i]!, want));
    for (const v of r) expect(v === a || v === b).toBe(false);
    expect(a.toArray()).toEqual([1, 2, 3]);
    // A zero vector has no direction; it must stay zero and not turn into NaN from dividing by its
    // length.
    expect(MathUntil.Normalize({ x: 0, y: 0, z: 0 }).toArray()).toEqual([0, 0, 0]);
  });

  it("MoveToTarget steps towards the target and never past it", () => {
    const from = { x: 0, y: 0, z: 0 };
    const to = { x: 0, y: 3, z: 4 };
    // The target is 5 away, so a step of 1 covers a fifth of the way: 3/5 and 4/5. The step of 10
    // below exceeds the distance and lands exactly on the target.
    near(MathUntil.MoveToTarget(from, to, 1), [0, 0.6, 0.8]);
    const end = MathUntil.MoveToTarget(from, to, 10);
    expect(end.toArray()).toEqual([0, 3, 4]);
    // Even on arrival a new vector is returned, so moving the result cannot move the target.
    expect(end).not.toBe(to);
  });

  it("samples a Bézier curve from the first to the last control point", () => {
    const pts = [new Vector3(0, 0, 0), new Vector3(1, 2, 0), new Vector3(2, 0, 0)];
    const curve = MathUntil.CreateBezierPoints(pts, 100);
    expect(curve).toHaveLength(100);
    expect(curve[0]!.toArray()).toEqual([0, 0, 0]);
    expect(curve[99]!.toArray()).toEqual([2, 0, 0]);
    // Three samples fall at 0, 0.5 and 1. The middle one weighs the points 0.25, 0.5 and 0.25,
    // giving x = 0.5 + 0.5 = 1 and y = 0.5 * 2 = 1.
    const mid = MathUntil.CreateBezierPoints(pts, 3)[1]!;
    expect(mid.x).toBeCloseTo(1);
    expect(mid.y).toBeCloseTo(1);
    expect(pts[1]!.toArray()).toEqual([1, 2, 0]);
    expect(MathUntil.CreateBezierPoints([], 10)).toEqual([]);
  });

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Without the hour field the minutes run past
  // 59 to 62 instead of losing the hour, and negative time shows as zero.
  it.each([
    [20, true, "00:00:20"],
    [20, false, "00:20"],
    [3725, true, "01:02:05"],
    [3725, false, "62:05"],
    [-5, false, "00:00"],
  ])("ChangeTime(%d, %s) = %s", (s, h, text) => {
    expect(MathUntil.ChangeTime(s, h)).toBe(text);
  });
});

describe("RewardsManager", () => {
  type Outcome = "reward" | "fail" | "never" | "reward twice" | "fail then reward";
  function fakeAds(outcome: Outcome) {
    // Replaces the method on the shared mock. The callbacks run inside the call itself, so the
    // reward count can be checked right after the request.
    ads.showRewardVideo = (ok, fail) => {
      if (outcome === "reward") ok();
      else if (outcome === "fail") fail();
      else if (outcome === "reward twice") (ok(), ok());
      else if (outcome === "fail then reward") (fail(), ok());
    };
  }

  it("starts with no shared instance and makes one on first use", () => {
    RewardsManager.instance = null;
    const r = RewardsManager.GetInstance();
    expect(RewardsManager.GetInstance()).toBe(r);
  });

  // The first callback settles a video: a second reward is not paid again, and a reward after a
  // failure is not paid at all.
  it.each<[Outcome, number]>([
    ["reward", 1],
    ["fail", 0],
    ["never", 0],
    ["reward twice", 1],
    ["fail then reward", 0],
  ])("a video that ends in '%s' rewards %d time(s), for each purpose", (outcome, times) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    fakeAds(outcome);
    const r = RewardsManager.GetInstance();
    for (const call of [r.Rewards_UnlockItem, r.Rewards_OpenWeapon, r.Rewards_ResultDouble, r.Rewards_AddBomb]) {
      const ok = vi.fn();
      // The methods were taken off the object to loop over them, so the instance has to be passed
      // back as this.
      call.call(r, ok);
      expect(ok).toHaveBeenCalledTimes(times);
    }
  });
});

/** A stand-in particle system: a node that can play and stop. */
class FakeParticle extends Node {
  playing = false;
  loop = false;
  texture: unknown = null;
  play() {
    this.playing = true;
  }
  stop() {
    this.playing = false;
  }
  setTexture(t: unknown) {
    this.texture = t;
  }
}

describe("Eff_Ctrl", () => {
  function makeEffect() {
    // The node gets a hand-made transform, because a plain Node has none and the effect writes its
    // position and rotation there.
    const node = new Node("eff") as Node & { transform: { position: Vector3; rotationEuler: Vector3 } };
    node.transform = { position: new Vector3(), rotationEuler: new Vector3() };
    const p1 = node.addChild(new FakeParticle("p1"));
    // One system sits a level deeper, inside a group, and a plain mesh node is added beside them,
    // so the search has to go through the whole tree and skip what cannot play.
    const p2 = node.addChild(new Node("group")).addChild(new FakeParticle("p2"));
    node.addChild(new Node("mesh"));
    engine.stage.addChild(node);
    const eff = node.addComponent(Eff_Ctrl);
    return { node, eff, parts: [p1, p2] };
  }

  it("gathers its particle systems on wake, plays in place and recycles itself after its time", () => {
    const { node, eff, parts } = makeEffect();
    expect(eff.tran).toBe(node);
    expect(eff.particle).toEqual(parts);
    eff.Play(1, "res/x.lh", { x: 1, y: 2, z: 3 }, { x: -90, y: 0, z: 0 }, true);
    expect(node.transform.position.toArray()).toEqual([1, 2, 3]);
    expect(node.transform.rotationEuler.toArray()).toEqual([-90, 0, 0]);
    expect([eff.recycleTime, eff.poolPath, eff.isLoop]).toEqual([1, "res/x.lh", true]);
    expect(parts.every((p) => p.playing && p.loop)).toBe(true);
    // Stops just short of the one second given to Play; the 30 ms that follow carry the total to
    // 1020 and past it.
    engine.advance(990);
    expect(node.active).toBe(true);
    engine.advance(30);
    expect(node.active).toBe(false);
    expect(parts.some((p) => p.playing)).toBe(false);
    eff.SetMat("tex");
    expect(parts.map((p) => p.texture)).toEqual(["tex", "tex"]);
  });

  it("is not recycled early by the timer of an earlier play", () => {
    const { node, eff } = makeEffect();
    eff.Play(1, "res/x.lh", { x: 0, y: 0, z: 0 });
    engine.advance(500);
    eff.Play(2, "res/x.lh", { x: 0, y: 0, z: 0 });
    // The clock stands at 1500 ms. The first play would have ended at 1000, but the second, begun
    // at 500 for two seconds, lasts until 2500; the last advance reaches 2600.
    engine.advance(1000); // the first play's second has passed
    expect(node.active).toBe(true);
    engine.advance(1100);
    expect(node.active).toBe(false);
  });

  it("plays on a node without a transform (no 3D layer) without failing", () => {
    const node = engine.stage.addChild(new Node("plain"));
    const eff = node.addComponent(Eff_Ctrl);
    eff.Play(0.1, "p", { x: 1, y: 1, z: 1 });
    engine.advance(200);
    expect(node.active).toBe(false);
  });
});

describe("BulletManager", () => {
  const path = "res/Broken_Scene3D/Export_Prefabs/Conventional/broken.lh";
  class Prefab extends Node {
    /**
     * Counts the clones, which tells a reused instance from a new one and gives each clone its own
     * name.
     */
    made = 0;
    clone(): Node {
      this.made++;
      return new Node(`broken#${this.made}`);
    }
  }

  function setup() {
    const base = engine.stage.addChild(new Node("BubblesBase"));
    // Only baseScene is filled in, as the parent for the instances handed out.
    InsManager.GetInstance()._SceneManager = { baseScene: base } as never;
    const prefab = new Prefab("broken");
    // The prefab is put straight into the loader under its path, so GetBullet finds it without a
    // load.
    engine.loader.setRes(path, prefab);
    return { base, prefab, pool: InsManager.GetInstance()._BulletManager };
  }

  it("hands out active instances in the base scene and reuses the ones taken back", () => {
    const { base, prefab, pool } = setup();
    const a = pool.GetBullet(path)!;
    const b = pool.GetBullet(path)!;
    expect(a).not.toBe(b);
    expect([a.parent, b.parent]).toEqual([base, base]);
    expect(a.active && b.active).toBe(true);
    a.active = false; // a bullet removes itself
    // Being inactive is what marks an instance as free, so a comes back although nobody called the
    // pool.
    expect(pool.GetBullet(path)).toBe(a);
    pool.RemoveAllBullet();
    expect([a.active, b.active]).toEqual([false, false]);
    // The three calls run in order and each makes its instance active again, so a and b are used
    // up and the third call has to clone. That makes three clones in all.
    expect([pool.GetBullet(path), pool.GetBullet(path), pool.GetBullet(path)]).toEqual([a, b, expect.any(Node)]);
    expect(prefab.made).toBe(3);
  });

  it("gives null and names the path when the prefab was not loaded", () => {
    const { pool } = setup();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(pool.GetBullet("res/none.lh")).toBeNull();
    expect(String(err.mock.calls[0]?.[0])).toContain("res/none.lh");
  });

  it("does not hand out an instance that its user destroyed", () => {
    const { pool } = setup();
    const a = pool.GetBullet(path)!;
    a.active = false;
    // A destroyed instance is inactive as well and would pass for a free one, so the pool must
    // also look at whether it still exists.
    a.destroy();
    expect(pool.GetBullet(path)).not.toBe(a);
  });
});

describe("MissionManager", () => {
  it("fills its slot when attached; renewing missions does nothing", () => {
    const m = attach(MissionManager);
    expect(InsManager.GetInstance()._MissionManager).toBe(m);
    // There is no expectation here; the line passes as long as the call does not throw.
    m.NewMissionInit();
  });
});
