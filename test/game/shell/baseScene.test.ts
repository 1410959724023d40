/*
 * Checks the 3D scene that the game modes share, with its camera, skies and loaded items, then the
 * camera's glide and ray casts, and the pools of 3D and 2D effects. Before each test boot() makes
 * a new engine, attaches the managers to a root node and puts a small hand-made scene into the
 * loader's cache. Tests call the managers directly, or through InsManager, where some entries are
 * replaced by stubs. Time moves by engine.frame() or engine.advance(), so frame counts and timers
 * can be checked exactly.
 */
import "../../../src/game/modes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, createEngine, MemoryFetcher, type Engine as EngineT } from "../../../src/engine";
import { Camera, MeshRenderer, Material3D, Scene3D, Sprite3D, Vector3, setup3D } from "../../../src/engine/d3";
import { BoxCollider } from "../../../src/engine/physics";
import { resetGameForTests } from "../../support/reset";
import { InsManager } from "../../../src/game/shell/InsManager";
import { SceneManager } from "../../../src/game/shell/SceneManager";
import { Camera_Ctrl } from "../../../src/game/shell/Camera_Ctrl";
import { EffManager } from "../../../src/game/shell/EffManager";
import { ModelData, type ModelRow } from "../../../src/game/shell/ModelData";
import { GameState } from "../../../src/game/shell/GameState";
import { Eff_Ctrl } from "../../../src/framework/Eff_Ctrl";
import { ResManager } from "../../../src/framework/ResManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { Platforms } from "../../../src/platforms/Platforms";
import { RegUIClass } from "../../../src/game/shell/RegUIClass";

let engine: EngineT;
let fetcher: MemoryFetcher;
let sm: SceneManager;

/**
 * addChild hands back the node it was given, which is what makes the one-line set-up here and
 * below work. Without pos or rot the node keeps its default transform.
 */
const node = (name: string, parent: Sprite3D, pos?: [number, number, number], rot?: [number, number, number]) => {
  const n = parent.addChild(new Sprite3D(name));
  if (pos) n.transform.localPosition = new Vector3(...pos);
  if (rot) n.transform.localRotationEuler = new Vector3(...rot);
  return n;
};

/** A small base scene with the nodes the manager looks up, given straight to the resource cache. */
function fixtureScene(skies = 2): Scene3D {
  const s = new Scene3D("BubblesBase");
  const cam = s.addChild(new Camera("Main Camera"));
  cam.transform.localPosition = new Vector3(0, 0, 5);
  node("sword_B", s);
  const obj = node("objPosList", s);
  for (const n of ["winEffect", "Pos_3", "3"]) node(n, obj);
  const camPos = node("CamPos", s);
  node("model_bubble", camPos, [1, 2, 3], [10, 20, 0]);
  node("pluckingCam_Pos_1", camPos, [0, 1, 2], [0, 0, 0]);
  node("laserCamPos", camPos, [0, 0, 4], [0, 0, 0]);
  const sky = node("sky", s);
  for (let i = 0; i < skies; i++) {
    const m = node("sky_" + i, sky);
    m.addComponent(MeshRenderer).sharedMaterial = new Material3D(false, "sky");
  }
  for (const n of ["FirePos_S", "snakeMovePos_S"]) node(n, s);
  const sc = s.addChild(new Camera("ScreenCamera_S"));
  sc.transform.localPosition = new Vector3(0, -100, 10);
  const quad = node("Quad_S", s, [0, -100, 0]);
  quad.addComponent(BoxCollider).size = new Vector3(100, 100, 0.01);
  return s;
}

function boot(skies = 2): void {
  // Clears what earlier tests left before the new managers are made; one test calls boot a second
  // time to get another scene.
  resetGameForTests();
  fetcher = new MemoryFetcher();
  engine = createEngine({ width: 1080, height: 1920, fetcher });
  setup3D(engine);
  RegUIClass();
  const root = engine.stage.addChild(new Sprite3D("root"));
  root.addComponent(ResManager);
  sm = root.addComponent(SceneManager);
  root.addComponent(EffManager);
  // The key has to be the path under which the base scene is loaded. With the scene already
  // cached, sm.baseScene can be read straight after EnterStartPanel, without waiting.
  engine.loader.setRes("res/Bubbles_Scene3D/Export_BubblesBase/Conventional/BubblesBase.ls", fixtureScene(skies));
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  boot();
});
afterEach(() => vi.restoreAllMocks());

describe("base scene", () => {
  it("builds once behind the panels, hidden until a mode shows it, and reports the hub entry each time", () => {
    sm.EnterStartPanel();
    const scene = sm.baseScene!;
    sm.EnterStartPanel();
    expect(sm.baseScene).toBe(scene);
    expect(scene.zOrder).toBe(-1);
    expect(scene.parent).toBe(Engine.stage);
    expect(scene.active).toBe(false);
    expect(sm.camera!.getComponent(Camera_Ctrl)).toBe(sm.cameraCtrl);
    expect(sm.ObjPosList.map((n) => n.name)).toEqual(["winEffect", "Pos_3", "3"]);
    expect(sm.brokenScreenRayObj!.active).toBe(false);
    expect(sm.brokenCamera!.renderTarget).toMatchObject({ width: 1080, height: 1920 });
    expect(Platforms.getInstance().analytics.filter((a) => a.name === "TTEvent_EnterStartPanel")).toHaveLength(2);
  });

  it("puts the camera on a row's spot with the mirrored angles, and leaves it for a row without a spot", () => {
    sm.EnterStartPanel();
    sm.SetSceneCameraPos(6); // "model_bubble"
    const t = sm.camera!.transform;
    expect(t.position.toArray().map((v) => +v.toFixed(4))).toEqual([1, 2, 3]);
    // (−10, 200, 0): compare as rotations, since Euler angles have more than one spelling.
    const expected = new Sprite3D("probe");
    // Derived from the spot's (10, 20, 0): x changes sign and y gains 180, so 10 becomes -10 and
    // 20 becomes 200.
    expected.transform.rotationEuler = new Vector3(-10, 200, 0);
    expect(t.rotation.angleTo(expected.transform.rotation)).toBeLessThan(1e-4);
    sm.SetSceneCameraPos(0); // sky car: no spot
    expect(t.position.toArray().map((v) => +v.toFixed(4))).toEqual([1, 2, 3]);
  });

  it("shows the knife only for the slicing row", () => {
    sm.EnterStartPanel();
    const rows = ModelData as ModelRow[];
    // A copy of row 6, and so with a valid camera spot, under the name that brings out the knife
    // ("切割", cutting). The ModelData array is shared, so the row is taken out again even if a
    // check fails.
    rows.push({ ...rows[6]!, modelName: "切割" });
    try {
      sm.SetSceneCameraPos(rows.length - 1);
      expect(sm.sceneObj_Sword!.active).toBe(true);
      sm.SetSceneCameraPos(6);
      expect(sm.sceneObj_Sword!.active).toBe(false);
    } finally {
      rows.pop();
    }
  });

  it("never shows the same sky twice in a row, and ends with a single sky", () => {
    sm.EnterStartPanel();
    setRandomSeed(3);
    // No sky has the index -1, so the first draw is free to be any of them.
    let last = -1;
    for (let i = 0; i < 12; i++) {
      sm.RandomSky();
      expect(sm.curSkyId).not.toBe(last);
      last = sm.curSkyId;
      engine.advance(600);
    }
    // With one sky there is no other to change to. The second RandomSky must still return and stay
    // on 0; drawing again until the index differs would never end.
    boot(1);
    sm.EnterStartPanel();
    sm.RandomSky();
    engine.advance(600);
    sm.RandomSky();
    expect(sm.curSkyId).toBe(0);
  });

  it("loads an item once; a failed load adds nothing and closes the loading circle", async () => {
    sm.EnterStartPanel();
    GameState.Instance.curGameModel = 7;
    const ui = { ShowUI: vi.fn(), ClosePanel: vi.fn() };
    InsManager.GetInstance()._UIManager = ui as never;
    fetcher.set("res/x/Fireworks_1.lh", { format: "scene3d", version: 1, kind: "prefab", root: { name: "Fireworks_1" } });
    const row = { englishName: "Fireworks_1", icon: "", path: "res/x/Fireworks_1.lh" };
    sm.SelectItem(row);
    await engine.loader.whenIdle();
    expect(sm.prefabsList.map((p) => p.name)).toEqual(["Fireworks_1"]);
    sm.SelectItem(row);
    // Still one after two selections: an item already in prefabsList starts no new load.
    expect(ui.ShowUI).toHaveBeenCalledTimes(1);
    expect(ui.ClosePanel).toHaveBeenCalledTimes(1);
    vi.spyOn(console, "error").mockImplementation(() => {});
    sm.SelectItem({ englishName: "Missing", icon: "", path: "res/x/missing.lh" });
    await engine.loader.whenIdle();
    expect(sm.prefabsList).toHaveLength(1);
    expect(ui.ClosePanel).toHaveBeenCalledTimes(2);
  });
});

describe("camera glide and casts", () => {
  it("glides a tenth of the way per frame and stops within 0.02 on the 59th frame", () => {
    const scene = Engine.stage.addChild(new Scene3D("s"));
    const cam = scene.addChild(new Camera("c"));
    const ctrl = cam.addComponent(Camera_Ctrl);
    ctrl.init(cam, scene);
    ctrl.SetStartMove(new Vector3(0, 0, 10), new Vector3(0, 0, 0));
    engine.frame();
    // A frame covers a tenth of what is left: 10 * 0.1 = 1, then 1 + 9 * 0.1 = 1.9.
    expect(cam.transform.position.z).toBeCloseTo(1, 5);
    engine.frame();
    expect(cam.transform.position.z).toBeCloseTo(1.9, 5);
    let frames = 2;
    while (ctrl.isMove) {
      engine.frame();
      frames++;
    }
    // After n frames 10 * 0.9^n is left. That is about 0.0222 after 58 frames and 0.01997 after
    // 59, the first value below 0.02, so the camera stops there, just short of the target.
    expect(frames).toBe(59);
    expect(10 - cam.transform.position.z).toBeCloseTo(0.01997, 4);
  });

  it("hits within 100 units only; the revolver's cast has no limit", () => {
    const scene = Engine.stage.addChild(new Scene3D("s"));
    const cam = scene.addChild(new Camera("c"));
    cam.transform.rotationEuler = new Vector3(0, 180, 0); // look down +z
    const far = node("far", scene, [0, 0, 150]);
    far.addComponent(BoxCollider).size = new Vector3(50, 50, 1);
    const ctrl = cam.addComponent(Camera_Ctrl);
    ctrl.init(cam, scene);
    engine.frame();
    // (540, 960) is the middle of the stage, so the ray runs along the view axis. The box's near
    // face is at 150 - 0.5 = 149.5, beyond the limit of 100.
    expect(ctrl.CameraScreenRay(540, 960)).toBeNull();
    far.transform.localPosition = new Vector3(0, 0, 50);
    engine.frame();
    // The box is 1 deep and centred on 50, so its near face is at 49.5.
    expect(ctrl.CameraScreenRay(540, 960)?.z).toBeCloseTo(49.5, 3);
    far.transform.localPosition = new Vector3(0, 0, 150);
    // CameraRayCast takes no arguments: the camera and scene are supplied through the revolver's
    // manager, and the point through the stage's mouse position.
    InsManager.GetInstance()._Gun_SceneManager = { camera: cam, baseScene: scene } as never;
    engine.stage.mouseX = 540;
    engine.stage.mouseY = 960;
    engine.frame();
    expect(ctrl.CameraRayCast()?.node?.name).toBe("far");
  });
});

describe("effect pool", () => {
  it("reuses the first free effect of a path and keeps one pool per path", () => {
    sm.EnterStartPanel();
    sm.EnableScene(true);
    const a = new Sprite3D("fxA");
    const b = new Sprite3D("fxB");
    engine.loader.setRes("res/fx/a.lh", a);
    engine.loader.setRes("res/fx/b.lh", b);
    const eff = InsManager.GetInstance()._EffManager as EffManager;
    eff.RecycleAll(); // nothing played yet: nothing happens
    const n1 = eff.playEff(1, "res/fx/a.lh", new Vector3(1, 0, 0))!;
    const n2 = eff.playEff(1, "res/fx/a.lh", new Vector3(2, 0, 0))!;
    const n3 = eff.playEff(1, "res/fx/b.lh")!;
    expect(n1).not.toBe(n2);
    expect(n1.parent).toBe(sm.baseScene);
    expect(n1.getComponent(Eff_Ctrl)).toBeTruthy();
    // The effects were given 1 second, so at 1100 ms they are over and free to be played again.
    engine.advance(1100);
    expect([n1.active, n2.active]).toEqual([false, false]);
    expect(eff.playEff(1, "res/fx/a.lh")).toBe(n1);
    expect(eff.effPool.get("res/fx/a.lh")).toHaveLength(2);
    expect(eff.effPool.get("res/fx/b.lh")!.map((e) => e.owner)).toEqual([n3]);
    eff.RecycleAll();
    expect(n1.active || n3.active).toBe(false);
  });

  it("a re-played effect is not recycled by the timer of its earlier play", () => {
    sm.EnterStartPanel();
    sm.EnableScene(true);
    engine.loader.setRes("res/fx/a.lh", new Sprite3D("fx"));
    const eff = InsManager.GetInstance()._EffManager as EffManager;
    const n = eff.playEff(1, "res/fx/a.lh")!;
    engine.advance(500);
    n.getComponent(Eff_Ctrl)!.Play(1, "res/fx/a.lh");
    engine.advance(700);
    // The first play would have ended at 1000 ms. Played again at 500, the effect runs until 1500:
    // it is still on at 1200 and off at 1600.
    expect(n.active).toBe(true);
    engine.advance(400);
    expect(n.active).toBe(false);
  });
});

describe("2D effect pool", () => {
  it("gives the crack image back with its one script, and a fruit script for any image path", () => {
    const pool = InsManager.GetInstance()._UiPoolManager;
    const s1 = pool.GetUiEff("UIBroken")!;
    const img = s1.owner as import("../../../src/engine").Image;
    expect(s1.constructor.name).toBe("UIBroken");
    // Put on the stage by the test, so that RecycleAll has a parent to detach it from.
    Engine.stage.addChild(img);
    pool.RecycleAll();
    expect(img.visible).toBe(false);
    expect(img.parent).toBeNull();
    const s2 = pool.GetUiEff("UIBroken")!;
    expect(s2).toBe(s1);
    // Reuse must not add the script a second time.
    expect(img.components.filter((c) => c.constructor.name === "UIBroken")).toHaveLength(1);
    const fruit = pool.GetUiEff("res/UI/a_game/splash_1.png")!;
    expect(fruit.constructor.name).toBe("UiEff_Fuit");
    const other = pool.GetUiImage("UIBroken");
    expect(other).not.toBe(img); // the only UIBroken image is in use
  });
});
