/*
 * Runs the cutting toy, where a tap swings the knife down, the lowest point of the swing cuts one
 * slice off, and the object then slides on under the returning knife. Before each test the toy is
 * entered and the controllers of the object and the knife are kept in `obj` and `knife`. `chop`
 * plays a whole cycle, while `swingDown` stops in the frame of the cut, so that the delays after
 * it can be measured. The tests cover the finish, fallen slices, ignored taps, resets on leaving
 * and the choice of knife models.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Sprite3D } from "../../../src/engine/d3";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { EventManager } from "../../../src/framework/EventManager";
import { B_KeyboardMain_Ctrl } from "../../../src/game/desk/B_KeyboardMain_Ctrl";
import { Sword_Ctrl } from "../../../src/game/desk/Sword_Ctrl";
import { installModes } from "../../../src/game/modes";
import type { BootedGame } from "../../support/game";
import { CUTTING, FRAME, bootDesk, enterToy, panels, plays, shown, sm, tap, ui as InsManagerUI } from "./deskGame";

const KNIFE = "sword_atk.ogg";
let g: BootedGame;
let logs: string[];
let obj: B_KeyboardMain_Ctrl;
let knife: Sword_Ctrl;

const slices = () => obj.ctrl_List;
/**
 * A slice on the object has it as its grandparent. A cut slice is moved under the scene and so
 * drops out of this count.
 */
const onObject = () => slices().filter((s) => s.owner.parent?.parent === obj.owner).length;
const knifeAngle = () => (knife.owner as Sprite3D).transform.localRotationEulerX;

/** One tap on the toy, then frames until the knife is back and the object has slid on. */
function chop(): void {
  tap("GamePanel/clickBg");
  let guard = 0;
  // Runs a frame before looking at the flags, so the tap has taken effect. The guard ends the loop
  // after 600 frames, after which the caller's own checks have to show that something is stuck.
  do g.engine.frame(FRAME);
  while ((knife.isRoate || knife.isRemove || knife.isKeyboardMoving) && ++guard < 600);
}

/** Frames until the knife reaches the bottom of its swing (the cut happens in that frame). */
function swingDown(): void {
  tap("GamePanel/clickBg");
  let guard = 0;
  // Looks at `isRoate` before the first frame, so it relies on the tap setting that flag at once.
  while (knife.isRoate && ++guard < 300) g.engine.frame(FRAME);
}

beforeEach(async () => {
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  g = await bootDesk();
  await enterToy(g, CUTTING);
  obj = shown().getComponent(B_KeyboardMain_Ctrl)!;
  knife = sm().sceneObj_Sword!.getComponent(Sword_Ctrl)!;
});
afterEach(() => {
  vi.restoreAllMocks();
  installModes(false);
});

describe("cutting", () => {
  it("an object of n slices takes n - 1 taps: the last slice drops 100 ms after the last cut and the result panel opens 300 ms later", () => {
    const n = slices().length;
    expect(n).toBeGreaterThanOrEqual(4);
    // With n = 5, three chops leave two slices and `cutId` 3. The fourth cut leaves one, which has
    // nothing to be cut from and drops by itself.
    for (let i = 0; i < n - 2; i++) chop();
    expect([onObject(), obj.cutId]).toEqual([2, n - 2]);
    swingDown();
    expect(onObject()).toBe(1);
    // The checks fall at 90 and 120 ms after the cut, around the drop due at 100, and then at 390
    // and 430 ms, around the panel due at 400.
    g.engine.advance(90, FRAME);
    expect([onObject(), panels().includes("ResultPanel")]).toEqual([1, false]);
    g.engine.advance(30, FRAME);
    expect(onObject()).toBe(0);
    g.engine.advance(270, FRAME);
    expect(panels()).not.toContain("ResultPanel");
    g.engine.advance(40, FRAME);
    expect(panels()).toContain("ResultPanel");
    // the knife still swings, and cuts nothing
    g.engine.advance(1000, FRAME);
    InsManagerUI().ClosePanel("ResultPanel");
    chop();
    // The completion message may appear only once, although the knife has been swung again since.
    expect(logs.filter((l) => l.includes("全部切割，通关"))).toHaveLength(1);
  });

  it("a cut slice falls onto the board or the desk and stays there as the object slides on", () => {
    chop();
    g.engine.advance(1500, FRAME);
    const fallen = slices()[0]!.owner as Sprite3D;
    // Directly under the scene, the slice is no longer carried along when the object slides.
    expect(fallen.parent).toBe(fallen.scene3D);
    // tipped off the board's edge, it lies low, by the knife
    const y = fallen.transform.position.y;
    expect(y).toBeGreaterThan(0.8);
    expect(y).toBeLessThan(0.86);
    expect(Math.abs(fallen.transform.position.x - (knife.owner as Sprite3D).transform.position.x)).toBeLessThan(0.12);
    chop();
    g.engine.advance(500, FRAME);
    expect(fallen.parent).toBe(fallen.scene3D);
  });

  it("a tap during a swing or a slide does nothing and plays no sound", () => {
    tap("GamePanel/clickBg");
    expect(plays(g, KNIFE)).toBe(1);
    // Taps in every frame of the cycle, so the swing, the return and the slide are each covered.
    for (let i = 0; i < 200 && (knife.isRoate || knife.isRemove || knife.isKeyboardMoving); i++) {
      tap("GamePanel/clickBg");
      g.engine.frame(FRAME);
    }
    expect([plays(g, KNIFE), obj.cutId]).toEqual([1, 1]);
  });

  it("swings from rest to -110 degrees, cuts there, and swings back, one 3-degree step a frame", () => {
    const rest = knifeAngle();
    const cutAt: number[] = [];
    // Bound before the spy takes its place. The spy notes the angle and then runs the real cut, so
    // the game goes on as usual.
    const cut = obj.CutKeyboard.bind(obj);
    vi.spyOn(obj, "CutKeyboard").mockImplementation(() => {
      cutAt.push(knifeAngle());
      cut();
    });
    tap("GamePanel/clickBg");
    g.engine.frame(FRAME);
    expect(knifeAngle()).toBeCloseTo(rest - 3, 6);
    for (let i = 0; i < 100 && (knife.isRoate || knife.isRemove); i++) g.engine.frame(FRAME);
    // Compared exactly: there must be one cut, and the swing must stop on -110 itself, not on the
    // 3-degree step beyond it.
    expect(cutAt).toEqual([-110]);
    expect(knifeAngle()).toBeCloseTo(rest, 6);
  });

  it("a swing while the chosen object is still loading cuts nothing, and the knife is ready again after it", () => {
    // Hiding the object leaves none enabled, which is how things stand while a chosen one is still
    // loading.
    shown().active = false;
    chop();
    expect(logs.some((l) => l.includes("物体脚本是空的 mainCtrl"))).toBe(true);
    (obj.owner as Sprite3D).active = true;
    chop();
    // Only the second swing counts; the empty one must not advance `cutId`.
    expect(obj.cutId).toBe(1);
  });
});

describe("leaving and coming back", () => {
  // At 0 ms the last slice has not dropped yet, as that is due at 100 ms. At 150 ms it has, but
  // the panel due at 400 ms is still to come. Leaving must cancel whichever step is waiting.
  it.each([
    ["right after the last cut", 0],
    ["while the last slice is dropping", 150],
  ])("leaving %s opens no result panel over the hub, and the object is whole again on return", async (_when, after) => {
    for (let i = 0; i < slices().length - 2; i++) chop();
    swingDown();
    g.engine.advance(after, FRAME);
    GameState.Instance.SetGameState(gameState.gameMain);
    g.engine.advance(1500, FRAME);
    expect(panels()).not.toContain("ResultPanel");
    await enterToy(g, CUTTING);
    expect([obj.cutId, onObject()]).toEqual([0, slices().length]);
    // Kinematic bodies are not moved by gravity, so the restored slices stay on the object until
    // they are cut.
    expect(slices().every((s) => !s.isDie && s.rb?.isKinematic)).toBe(true);
  });

  it("choosing the object again after another one shows it whole", () => {
    chop();
    // Switching off and on again without leaving the toy: becoming active is itself enough to make
    // the object whole.
    shown().active = false;
    (obj.owner as Sprite3D).active = true;
    expect([obj.cutId, onObject()]).toEqual([0, slices().length]);
  });
});

describe("knives", () => {
  const models = () => (knife.owner as Sprite3D).children.filter((c) => c.active).map((c) => c.name);

  it("shows the chosen knife's model only; one that was not preloaded shows none", () => {
    expect(models()).toEqual(["dao"]);
    tap("GamePanel/top_center/listBg/List/1/item/icon");
    expect(models()).toEqual(["Dao1"]);
    // No model was preloaded for this path. The old model must be hidden all the same, and the
    // path logged.
    EventManager._Instance.Dispatch_Event(PathData.Event_SelectSword, ["res/Bubbles_Scene3D/Export_Prefabs/Conventional/nowhere.lh"]);
    expect(models()).toEqual([]);
    expect(logs.some((l) => l.includes("没有这个路径的资源") && l.includes("nowhere.lh"))).toBe(true);
    tap("GamePanel/top_center/listBg/List/0/item/icon");
    expect(models()).toEqual(["dao"]);
    // Hidden children are counted too, so going back to a knife must reuse its model instead of
    // adding another.
    expect((knife.owner as Sprite3D).children.filter((c) => c.name === "dao")).toHaveLength(1);
  });
});
