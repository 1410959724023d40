/*
 * Runs the sky-car driver inside a booted game and checks its motion, steering, jumps, falls,
 * crashes, finish and pause for the three vehicles. `start` boots to the hub, enters a vehicle and
 * then spies on the toast; a tap on "bg" sets the vehicle moving, and `runFor` steps the game
 * frame by frame. Long stretches of road are skipped with `placeBefore`, which drops the driver
 * just short of a named node. Timed effects are checked just before and just after they are due,
 * so the frame counts matter. State is read back through the live managers, not kept in the tests.
 */
import * as THREE from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type Node } from "../../../src/engine";
import { Camera, Sprite3D } from "../../../src/engine/d3";
import { CharacterController, Collider } from "../../../src/engine/physics";
import { Platforms } from "../../../src/platforms/Platforms";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import type { BootedGame } from "../../support/game";
import { FRAME, body, bootToHub, ctrl, enterVehicle, ins, mgr, model, panels, player, plays, runFor, shown, tap } from "./skyCarGame";

let g: BootedGame;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const cc = () => body().getComponent(CharacterController)!;
const at = () => body().transform.position;
const road = () => mgr().baseScene!.getChildByName("Level")!.getChildAt(mgr().currentLevel)!;

/** The first node of that name on the road in use. */
function onRoad(name: string): Sprite3D {
  // The walk goes depth first and keeps the first match, so with several nodes of one name the
  // earliest in child order wins.
  let found: Node | null = null;
  const walk = (n: Node) => {
    if (!found && n.name === name) found = n;
    for (const c of n.children) walk(c);
  };
  walk(road());
  if (!found) throw new Error(`no "${name}" on the road`);
  // The cast is needed because the assignment happens inside the closure, where TypeScript's
  // narrowing of `found` does not see it.
  return found as Sprite3D;
}

/** Puts the driver (and its model) `before` units short of a node on the road, at its height. */
function placeBefore(name: string, before: number, x = 0): Sprite3D {
  const target = onRoad(name);
  const p = target.transform.position;
  // Vehicles drive towards +z, so subtracting `before` puts the driver ahead of the node. At 0.4
  // units a frame, 2 units are covered in about 5 frames. The extra 0.01 in height starts the body
  // just above the node's own level.
  const spot = new THREE.Vector3(x, p.y + 0.01, p.z - before);
  cc().teleport(spot);
  model().transform.position = spot;
  return target;
}

/**
 * Holds the first argument of each toast call. It works only after `start`, which installs the
 * spy; toasts shown while booting and entering are not counted.
 */
const toasts = () => vi.mocked(ins()._UIManager.ShowGameToast).mock.calls.map((c) => c[0]);

async function start(level: number): Promise<void> {
  g = await bootToHub();
  await enterVehicle(g, level);
  // The spy has no replacement, so the real toast still runs.
  vi.spyOn(ins()._UIManager, "ShowGameToast");
}

describe("the sky-car driver", () => {
  // Columns: vehicle index, fall speed, camera offset in y and z, and start sound. The index also
  // picks the child of "Level" and of "module" that must be the one active.
  it.each([
    [0, 5, 2.5, -7.5, "skyCar_Bick.ogg"],
    [1, 5, 3, -5.5, "skyCar_MtStart.ogg"],
    [2, 10, 3, -5.5, "skyCar_CarStart.ogg"],
  ])("vehicle %i: only its road and model, fall speed %i, camera offset (%s, %s), start sound %s, and its drive", async (level, fall, gy, gz, sound) => {
    await start(level);
    const active = (n: string) => mgr().baseScene!.getChildByName(n)!.children.map((c) => c.active);
    expect(active("Level")).toEqual([0, 1, 2].map((i) => i === level));
    expect(active("module")).toEqual([0, 1, 2].map((i) => i === level));
    expect(cc().fallSpeed).toBe(fall);
    expect([mgr().myCamera!.gapPosY, mgr().myCamera!.gapPoxZ]).toEqual([gy, gz]);
    // before the start tap nothing moves
    runFor(g, 500);
    expect(at().z).toBeCloseTo(0, 6);
    tap("bg");
    expect(plays(g, sound)).toBe(1);
    // Ten frames bring z from 0 to 4, so the speed is 0.4 units a frame for each vehicle.
    runFor(g, 10 * FRAME);
    expect(at().z).toBeCloseTo(4, 4);
    // the bicycle through its walk vector, the others by moving the node
    expect(cc().walkDirection.z).toBe(level === 0 ? 0.4 : 0);
    // the camera sits on the model plus its offset, looking down the road
    const cam = mgr().myCamera!.owner as Camera;
    const m = model().transform.position;
    const c = cam.transform.position;
    // Rounding to six decimals removes floating point noise before the exact comparison.
    expect([c.x - m.x, c.y - m.y, c.z - m.z].map((v) => Number(v.toFixed(6)))).toEqual([0, gy, gz]);
    expect(cam.fieldOfView).toBe(70);
    const look = cam.transform.getForward(new THREE.Vector3());
    expect(look.z).toBeGreaterThan(0.98);
    // The camera is pitched 10° down: its forward y is -sin 10° ≈ -0.174 and its z about cos 10° ≈
    // 0.985, hence the 0.98 bound above.
    expect(look.y).toBeCloseTo(-Math.sin((10 * Math.PI) / 180), 5);
  });

  it("steers from the finger offset: 100 px right is -0.05, 0.075 units a frame to -x; the motorbike's yaw stays within 10°, the bicycle's winds down", async () => {
    await start(1);
    tap("bg");
    const p = player();
    // The offset is scaled by -0.0005, so 100 gives -0.05; a frame then moves x by 1.5 times that,
    // -0.075.
    p.onLeftAndRight(100);
    expect(p.turnValue).toBeCloseTo(-0.05, 9);
    const x0 = at().x;
    runFor(g, FRAME);
    expect(at().x - x0).toBeCloseTo(-0.075, 6);
    // Many strong slides in a row: the turn amount must end at exactly 1 and the yaw settle at
    // 10°.
    for (let i = 0; i < 40; i++) p.onLeftAndRight(-300);
    runFor(g, 5 * FRAME);
    expect(p.targetRotNum).toBe(1);
    expect(model().transform.localRotationEulerY).toBeCloseTo(10, 6);

    // Switches vehicle without going back to the hub. `onInitLevelData` puts the run back to its
    // unstarted state, so a new start tap is needed before steering.
    mgr().currentLevel = 0;
    mgr().onInitLevelData();
    tap("bg");
    p.onLeftAndRight(-100);
    expect(p.targetRotNum).toBeCloseTo(0.07, 9);
    runFor(g, FRAME);
    const yaw1 = model().transform.localRotationEulerY;
    runFor(g, FRAME);
    const yaw2 = model().transform.localRotationEulerY;
    expect(yaw1).toBeCloseTo(0.07, 6);
    // The first frame turns the model by 0.07 and the second by 0.07 × 0.99 = 0.0693, so the step
    // shrinks by 1% a frame.
    expect(yaw2 - yaw1).toBeCloseTo(0.07 * 0.99, 6);
  });

  it("a pad throws the vehicle up at 12 with its sound; an isDie volume changes nothing", async () => {
    await start(0);
    tap("bg");
    placeBefore("Jump", 3);
    // Twelve frames cover up to 4.8 units, enough for the 3 to the pad. Stopping as soon as the
    // speed rises reads the throw before gravity has worn it down.
    runFor(g, 12 * FRAME, () => cc().verticalSpeed > 1);
    expect(cc().verticalSpeed).toBeCloseTo(12, 6);
    expect(plays(g, "skyCar_Jump.ogg")).toBe(1);
    // dropped into the gap: it falls through the isDie volume and only the fall test ends the run
    const die = onRoad("isDie");
    cc().teleport(die.transform.position.clone().add(new THREE.Vector3(0, 3, -20)));
    cc().setWalkDirection(new THREE.Vector3());
    const restart = vi.spyOn(mgr(), "onInitLevelData");
    // Below -4 the run must still be on; it has to end only once the driver is under -5.
    runFor(g, 700, () => at().y < -4);
    expect(player().isGameOver).toBe(false);
    runFor(g, 3000, () => player().isGameOver);
    expect(at().y).toBeLessThan(-5);
    expect(toasts()).toEqual(["游戏结束"]);
    // 999 ms rounds to 60 frames, which must pass without a restart; two more frames must bring
    // it.
    runFor(g, 999);
    expect(restart).not.toHaveBeenCalled();
    runFor(g, 2 * FRAME);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it("two obstacle hits give one toast and one restart, a second after the first", async () => {
    await start(1);
    tap("bg");
    const restart = vi.spyOn(mgr(), "onInitLevelData");
    // the motorbike's road has a barrier across its centre
    runFor(g, 5000, () => player().isGameOver);
    expect(onRoad("pian").transform.position.z - at().z).toBeLessThan(0.6);
    const hitAt = Engine.current.clock.time;
    // Two more hits during the wait, one at once and one 300 ms later. Neither may add a toast or
    // put off the restart.
    player().onGameOver();
    runFor(g, 300);
    player().onGameOver();
    expect(toasts()).toEqual(["游戏结束"]);
    runFor(g, 2000, () => restart.mock.calls.length > 0);
    // A precision of -2 allows a difference of under 50 ms, which absorbs the frame steps.
    expect(Engine.current.clock.time - hitAt).toBeCloseTo(1000, -2);
    // A restart queued by the later hit would come about 1300 ms after the first, well inside this
    // wait.
    runFor(g, 2000);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(at().z).toBeCloseTo(0, 6);
    expect(player().isGameOver).toBe(false);
    expect(ctrl().isStart).toBe(false);
  });

  it.each([
    ["within 200 ms restarts the road with no win panel", 100, true],
    ["after 200 ms changes nothing", 400, false],
  ])("at the finish the brakes screech and the win panel follows; a fall %s", async (_name, fallAfter, restarts) => {
    await start(0);
    tap("bg");
    placeBefore("win", 2);
    runFor(g, 500, () => player().isFinishing);
    expect(plays(g, "shache.ogg")).toBe(1);
    // Spied after the run has begun, so the set-up on entry is not counted.
    const restart = vi.spyOn(mgr(), "onInitLevelData");
    runFor(g, fallAfter);
    player().onGameOver();
    // Long enough for either outcome, since both the restart and the win panel come about a second
    // after their cause.
    runFor(g, 2500);
    expect(shown("WinDi")).toBe(!restarts);
    expect(plays(g, "skyCar_Win.ogg")).toBe(restarts ? 0 : 1);
    expect(restart).toHaveBeenCalledTimes(restarts ? 1 : 0);
    expect(toasts()).toEqual(restarts ? ["游戏结束"] : []);
  });

  it("stops 200 ms after the finish line, shows one win panel a second after it, and a second finish line does nothing", async () => {
    await start(0);
    tap("bg");
    const line = placeBefore("win", 2);
    runFor(g, 500, () => player().isFinishing);
    const crossed = Engine.current.clock.time;
    // another finish contact while the first is on its way
    runFor(g, 100);
    player().onTriggerEnter(line.getComponent(Collider)!);
    // 100 ms is 6 frames and 120 ms rounds to 7, so about 217 ms have passed since the crossing
    // and the 200 ms stop is behind. Thirteen frames at 0.4 are 5.2 units, under the bound of 5.6.
    runFor(g, 120);
    const stop = at().z;
    expect(stop - line.transform.position.z).toBeLessThan(0.4 * 14);
    runFor(g, 300);
    expect(at().z).toBeCloseTo(stop, 6);
    // Runs up to about 967 ms after the crossing, where the panel must still be hidden; the next
    // 80 ms round to 5 frames and reach 1050 ms, where it must show.
    runFor(g, 960 - (Engine.current.clock.time - crossed));
    expect(shown("WinDi")).toBe(false);
    runFor(g, 80);
    expect(shown("WinDi")).toBe(true);
    runFor(g, 2000);
    expect(plays(g, "skyCar_Win.ogg")).toBe(1);
    expect(plays(g, "shache.ogg")).toBe(1);
  });

  it.each([0, 1, 2])("a pause freezes vehicle %i mid-jump, continue gives back its fall and speed", async (level) => {
    await start(level);
    tap("bg");
    placeBefore("Jump", 2);
    // The pad is about 5 frames away, so after 30 the vehicle is well into its jump and still
    // rising.
    runFor(g, 30 * FRAME);
    const vy = cc().verticalSpeed;
    expect(vy).toBeGreaterThan(5);
    tap("left_Top/return");
    const frozen = at();
    runFor(g, 2000);
    expect(at()).toEqual(frozen);
    expect(cc().fallSpeed).toBe(0);
    tap("PauseDi/di/coutinue");
    expect(cc().fallSpeed).toBe(level === 2 ? 10 : 5);
    expect(cc().verticalSpeed).toBeCloseTo(vy, 6);
    runFor(g, 5 * FRAME);
    // Five frames at 0.4 give 2 units, so the forward speed returns in full with no catching up
    // for the paused time.
    expect(at().z - frozen.z).toBeCloseTo(2, 3);
    expect(at().y).toBeGreaterThan(frozen.y);
  });

  it("builds once: entering again rebuilds nothing, and the hub entry is reported once", async () => {
    g = await bootToHub();
    expect(Platforms.getInstance().analytics.filter((a) => a.name === "TTEvent_EnterStartPanel")).toHaveLength(1);
    await enterVehicle(g, 0);
    const scene = mgr().baseScene;
    // A second set-up that added another driver or controller to the body would raise this count.
    const drivers = body().components.length;
    tap("left_Top/return");
    tap("PauseDi/di/back");
    runFor(g, 2000, () => GameState.Instance.curGmaeState === gameState.gameMain);
    runFor(g, 1000);
    expect(scene!.active).toBe(false);
    await enterVehicle(g, 2);
    expect(mgr().baseScene).toBe(scene);
    expect(Engine.stage.children.filter((c) => c === scene)).toHaveLength(1);
    expect(body().components.length).toBe(drivers);
    expect(mgr().currentLevel).toBe(2);
    expect(Platforms.getInstance().analytics.filter((a) => a.name === "TTEvent_EnterStartPanel")).toHaveLength(1);
  });

  it("going home with a finish or a restart on its way: nothing of it happens in the hub", async () => {
    await start(0);
    tap("bg");
    placeBefore("win", 2);
    runFor(g, 500, () => player().isFinishing);
    tap("left_Top/return");
    tap("PauseDi/di/back");
    const restart = vi.spyOn(mgr(), "onInitLevelData");
    // Three seconds outlast both the one-second win delay and the one-second restart delay, so
    // anything still pending would show up here.
    runFor(g, 3000);
    expect(panels()).toContain("StartPanel");
    expect(plays(g, "skyCar_Win.ogg")).toBe(0);
    expect(restart).not.toHaveBeenCalled();
  });
});
