/*
 * Drives the fuse game through a booted engine with simulated pointers and hand-stepped frames,
 * then compares what the controller holds with what the stage shows. Most tests go from playFuse
 * to light, then run the clock and read the mask angle, the spark, the hiss and the round flag.
 * The small readers below fetch nodes and controllers afresh on each call, so a value from before
 * a step has to be stored before that step runs. Time comes from the engine's timer, which moves
 * as frames are run, so durations are measured in game milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type Image, type Sprite } from "../../../src/engine";
import { EventManager } from "../../../src/framework/EventManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { ExplodeData } from "../../../src/game/shell/tables/bombTables";
import { RESULT_DELAY } from "../../../src/game/bomb/BombLevelManagers";
import { FUSE_PIE } from "../../../src/game/bomb/fuse";
import { LIGHT_RANGE } from "../../../src/game/bomb/ClassicExplodePanel_Ctrl";
import type { BootedGame } from "../../support/game";
import { bsm, centre, dragFlameTo, fuse, fuseEnd, light, node, panels, playFuse } from "./bombGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Also undoes spies a test sets itself, so no replaced method reaches the next test.
afterEach(() => vi.restoreAllMocks());

const now = () => Engine.timer.currTimer;
const hissing = (g: BootedGame) => g.sound.live.some((c) => c.url.endsWith("fire_1.ogg"));
const spark = () => node("ClassicExplodePanel/center/fireLine/fireSpark");
/**
 * The spark's x and y are in its parent's space, so the parent does the conversion to stage
 * coordinates.
 */
const sparkAt = () => (spark().parent as Sprite).localToGlobal({ x: spark().x, y: spark().y });
/**
 * Reads the first drawing command of the mask, so the pie has to stay first in that list. The
 * angle checked is the one really drawn, not just the controller's number.
 */
const pie = () => fuse().lineMask!.graphics!.cmds[0] as { kind: string; x: number; y: number; r: number; startAngle: number; endAngle: number };

/** The stage point `d` pixels from the fuse's end, on the way the flame comes from. */
function nearEnd(d: number): { x: number; y: number } {
  // Measured from the flame's point on the lighter, not the lighter's origin. The offset is scaled
  // by d / len: with the flame 300 px to the right of the end, d = 10 gives a point 10 px to the
  // right. The flame must not already be on the end, as len would be 0.
  const end = fuseEnd();
  const c = fuse();
  const flame = c.lighter!.localToGlobal(c.lighterFirePos);
  const len = Math.hypot(flame.x - end.x, flame.y - end.y);
  return { x: end.x + ((flame.x - end.x) * d) / len, y: end.y + ((flame.y - end.y) * d) / len };
}

/** Runs frames of `dt` until `done`, and gives the clock time it took. */
function framesUntil(g: BootedGame, dt: number, done: () => boolean, max = 10000): number {
  // The condition is tested before the first frame, so one that already holds returns 0. The limit
  // counts clock time, not frames, so dt has to move the clock for it to be reached. The result
  // can overshoot the true moment by up to one frame.
  const t0 = now();
  while (!done()) {
    if (now() - t0 > max) throw new Error(`not within ${max} ms`);
    g.engine.frame(dt);
  }
  return now() - t0;
}

describe("lighting the fuse", () => {
  // One pixel either side of the range pins the limit without depending on its value. The burning
  // flag, the round flag and the hiss must agree in both cases.
  it.each([
    [LIGHT_RANGE - 1, true],
    [LIGHT_RANGE + 1, false],
  ])("with the flame %i px from its end: lit %s", async (d, lit) => {
    const g = await playFuse();
    dragFlameTo(nearEnd(d));
    expect([fuse().isFire, bsm().isGame, hissing(g)]).toEqual([lit, lit, lit]);
    if (lit) {
      expect(g.sound.plays.find((p) => p.url.endsWith("fire_1.ogg"))).toMatchObject({ loops: 0, volume: 1 });
      // the spark starts at the fuse's end
      expect(spark().visible).toBe(true);
      const at = sparkAt();
      const end = fuseEnd();
      expect(Math.hypot(at.x - end.x, at.y - end.y)).toBeLessThan(1);
    }
  });

  it("lights once per reset: a second flame while it burns or after the blast changes nothing", async () => {
    const g = await playFuse();
    light();
    g.engine.advance(1000);
    const leg = fuse().moveIndex;
    const angle = fuse().curAngle;
    light();
    expect([fuse().moveIndex, fuse().curAngle]).toEqual([leg, angle]);
    // 1000 + 5500 ms passes the 6000 ms burn, so the state has moved on to the result before the
    // third try.
    g.engine.advance(5500);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameResult);
    light();
    g.engine.advance(100);
    expect([fuse().isFire, fuse().curAngle]).toEqual([false, FUSE_PIE.bombEnd]);
    // Counts every start of the sound since boot, so a relight that restarted the hiss would show
    // here even if the angle stayed put.
    expect(g.sound.plays.filter((p) => p.url.endsWith("fire_1.ogg"))).toHaveLength(1);
  });

  it("the lighter follows the pointer that holds it however fast, flickers meanwhile, and goes home wherever it is let go", async () => {
    const g = await playFuse();
    const rest = { x: fuse().lighter!.x, y: fuse().lighter!.y };
    const from = centre("ClassicExplodePanel/center/Fire");
    Engine.stage.handlePointer("down", 3, from.x, from.y);
    // one jump far off the lighter, then a pointer that does not hold it
    Engine.stage.handlePointer("move", 3, 200, 1500);
    // Pointer 4 did not take hold of the lighter, so its move must leave the lighter where pointer
    // 3 put it.
    Engine.stage.handlePointer("move", 4, 900, 300);
    const lighter = fuse().lighter!;
    const held = (lighter.parent as Sprite).localToGlobal({ x: lighter.x, y: lighter.y });
    expect([Math.round(held.x), Math.round(held.y)]).toEqual([200, 1500]);
    const frames = new Set<string>();
    // Twenty frames at 60 fps are about 333 ms, enough for the flicker to show its three pictures;
    // the set drops repeats.
    for (let i = 0; i < 20; i++) {
      g.engine.frame(1000 / 60);
      frames.add(node<Image>("ClassicExplodePanel/center/Fire").skin);
    }
    expect(frames.size).toBe(3);
    // Letting go with the other pointer must not send the lighter home; the release of pointer 3
    // on the next step does.
    Engine.stage.handlePointer("up", 4, 900, 300);
    expect(fuse().lighter!.x).not.toBe(rest.x);
    Engine.stage.handlePointer("up", 3, 30, 30);
    expect([fuse().lighter!.x, fuse().lighter!.y, fuse().lighterAnim!.isChange, fuse().isFire]).toEqual([rest.x, rest.y, false, false]);
    // a one-step drag onto the fuse's end lights it
    dragFlameTo(fuseEnd(), { steps: 1 });
    expect(fuse().isFire).toBe(true);
  });
});

describe("the burn", () => {
  it.each([
    ["30 fps", 1000 / 30, 1000 / 30],
    ["60 fps", 1000 / 60, 1000 / 60],
    ["120 fps", 1000 / 120, 1000 / 120],
    ["60 fps after a 500 ms first frame", 500, 1000 / 60],
    ["60 fps after a frame of no time", 0, 1000 / 60],
  ])("masks the fuse from 348 to 160 degrees in 6 s at %s, and the blast follows", async (_, first, dt) => {
    const g = await playFuse();
    light();
    expect(pie()).toMatchObject({ kind: "pie", x: 275, y: 283, r: 300, startAngle: 15, endAngle: 348 });
    const t0 = now();
    // The first frame has its own length, and t0 is taken before it, so a long or empty first
    // frame still counts towards the 6 s.
    g.engine.frame(first);
    // Half way through, the angle is 348 - (348 - 160) / 2 = 254. The tiny allowance absorbs
    // rounding from adding up fractional frame times, which could otherwise cost an extra frame.
    framesUntil(g, dt, () => now() - t0 >= 3000 - 1e-6);
    expect(fuse().curAngle).toBeCloseTo(254, 0);
    expect(pie().endAngle).toBe(fuse().curAngle);
    framesUntil(g, dt, () => GameState.Instance.curGmaeState === gameState.gameResult);
    // The end may fall up to one frame to either side: at 60 fps, between about 5983 and 6017 ms.
    expect(now() - t0).toBeGreaterThan(6000 - dt - 1e-6);
    expect(now() - t0).toBeLessThan(6000 + dt + 1e-6);
    // The end angle is compared exactly, so a last frame that overshoots must still leave the mask
    // at 160. The round flag stays up during the blast.
    expect([pie().endAngle, fuse().isFire, bsm().ExplodeEff!.active, bsm().isGame]).toEqual([160, false, true, true]);
    g.engine.advance(RESULT_DELAY + 50);
    expect(panels()).toContain("Bomb_ResultPanel");
    expect(node<Image>("Bomb_ResultPanel/bg").skin).toMatch(/baozhaxiaoguo\.png$/);
  });

  it("the spark runs the path's legs in 6000 ms at one speed, then goes out and the hiss stops", async () => {
    const g = await playFuse();
    light();
    const t0 = now();
    const passed: number[] = [];
    let k = fuse().moveIndex;
    // The condition doubles as a recorder: it runs after each frame and notes the time whenever
    // the spark moves on to another leg.
    framesUntil(g, 1000 / 60, () => {
      if (fuse().moveIndex !== k) {
        k = fuse().moveIndex;
        passed.push(now() - t0);
      }
      return fuse().gameEnd;
    });
    passed.push(now() - t0);
    // five equal legs between six points along the arc
    const legs = passed.slice(0, 5);
    expect(legs).toHaveLength(5);
    // Leg i should end at 1200 * (i + 1) ms, so the third ends near 3600; 20 ms leaves room for
    // one 60 fps frame.
    legs.forEach((t, i) => expect(Math.abs(t - 1200 * (i + 1))).toBeLessThan(20));
    expect([spark().visible, hissing(g)]).toEqual([false, false]);
    const d = fuse().spackMovePath;
    let sum = 0;
    for (let i = 1; i < d.length; i++) sum += Math.hypot(d[i]!.x - d[i - 1]!.x, d[i]!.y - d[i - 1]!.y);
    // The stored distance must match the sum of the straight legs, since the spark's single speed
    // depends on the whole length.
    expect(fuse().distance).toBeCloseTo(sum, 6);
  });
});

describe("choosing and resetting", () => {
  it("another bomb moves and turns the fuse to its place and keeps the round going", async () => {
    const g = await playFuse();
    light();
    g.engine.advance(1000);
    const angle = fuse().curAngle;
    // No frame runs between reading the angle and the check, so any change in it would come from
    // SetSkin itself.
    fuse().SetSkin(3);
    const line = node("ClassicExplodePanel/center/fireLine/line");
    const row = ExplodeData[3]!;
    expect([line.x, line.y, line.rotation]).toEqual([row.lineX, row.lineY, row.lineAngle]);
    expect(node<Image>("ClassicExplodePanel/center/explode").skin).toBe(PathData.icon_path + row.path);
    expect([fuse().isFire, fuse().curAngle]).toEqual([true, angle]);
  });

  it("a reset makes the fuse whole: 348 degrees, no spark, silence, no round; nothing of the old round goes on", async () => {
    const g = await playFuse();
    light();
    g.engine.advance(2000);
    EventManager._Instance.Dispatch_Event(PathData.EVENT_RESET);
    const at = sparkAt();
    expect([fuse().curAngle, pie().endAngle, spark().visible, hissing(g), bsm().isGame, fuse().moveIndex]).toEqual([348, 348, false, false, false, 1]);
    // A whole burn's length passes after the reset, so a timer or movement left from the old round
    // would shift the spark, change the angle or bring up the result.
    g.engine.advance(6000);
    expect(sparkAt()).toEqual(at);
    expect([fuse().curAngle, panels().includes("Bomb_ResultPanel")]).toEqual([348, false]);
    // and it lights again
    light();
    expect(fuse().isFire).toBe(true);
  });

  it("pulses its hint while open and gives the shell its background", async () => {
    const g = await playFuse();
    const tips = node("ClassicExplodePanel/center/tips");
    g.engine.advance(1000);
    // The scale swings from 1 to 1.3 and back over two seconds; one decimal of precision allows
    // about 0.05 either way.
    expect(tips.scaleX).toBeCloseTo(1.3, 1);
    g.engine.advance(1000);
    expect(tips.scaleX).toBeCloseTo(1, 1);
    expect(node<Image>("Bomb_GamePanel/bg").skin).toBe(PathData.bomb_game_path + "beijing_img.png");
    expect(node("ClassicExplodePanel/center/fireLine/line").mask).toBe(fuse().lineMask);
  });
});
