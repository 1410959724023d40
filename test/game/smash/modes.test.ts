/*
 * Plays the broken screen, fireworks and thunder rows on a booted game: pointer events go in
 * through the stage, engine time is stepped by hand, and results are read back from the effect
 * pools, the sound log and the scene objects. A table runs the rules that the three rows share
 * once per row, and the later blocks cover what differs, such as lifetimes, yaw and the shape of a
 * bolt. Each test has its own boot and enters its row through `playRow`, which also waits until
 * the panel has bound its touch area. The last block puts a small mode of its own in place of the
 * running one to check held sounds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine";
import { MeshRenderer, Vector3, type Sprite3D } from "../../../src/engine/d3";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { FireworkData } from "../../../src/game/shell/tables/smashTables";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { BrokenManager } from "../../../src/game/smash/BrokenManager";
import { FireworksManager } from "../../../src/game/smash/FireworksManager";
import { ThunderManager } from "../../../src/game/smash/ThunderManager";
import { SmashLevelManager } from "../../../src/game/smash/SmashLevelManager";
import { runUntil, type BootedGame } from "../../support/game";
import { BROKEN, FIREWORKS, THUNDER, bootToHub, playRow, liveCracks, liveEffects, moveTo, panels, plays, press, release, sm, tap } from "./smashGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Some spies sit on shared objects such as `Engine.loader` and `CalculateExtend`. Left in place,
// they would carry their recorded calls into the next test.
afterEach(() => vi.restoreAllMocks());

/** What each row leaves on the screen per touch, and its sound. */
const MODES = [
  { row: BROKEN, name: "broken screen", cls: BrokenManager, sound: "screenBroken.ogg", marks: () => liveCracks().length },
  { row: FIREWORKS, name: "fireworks", cls: FireworksManager, sound: "Firework.ogg", marks: () => liveEffects().length },
  { row: THUNDER, name: "thunder", cls: ThunderManager, sound: "Thunder.ogg", marks: () => liveEffects().length },
] as const;

const MID = { x: 540, y: 960 };

/** A press, then a steady drag of `ms` at 60 frames a second, then the release. */
function tapAndDrag(g: BootedGame, ms: number): void {
  press(MID.x, MID.y);
  // For 1000 ms this gives 60 frames, so the finger travels from (540, 960) to (720, 1080).
  const frames = Math.round(ms / (1000 / 60));
  for (let i = 1; i <= frames; i++) {
    // The move comes before the frame, so the finger has a new position in every step and never
    // rests during the drag.
    moveTo(MID.x + i * 3, MID.y + i * 2);
    g.engine.frame(1000 / 60);
  }
  // The release is at the last dragged point, so it adds no travel of its own.
  release(MID.x + frames * 3, MID.y + frames * 2);
}

describe.each(MODES)("$name", ({ row, cls, sound, marks }) => {
  let g: BootedGame;
  beforeEach(async () => {
    g = await bootToHub();
    await playRow(g, row);
  });

  it("shows the phone screen through the screen camera, and switches it off again on the way back", async () => {
    const s = sm();
    expect(GameState.Instance.levelManager).toBeInstanceOf(cls);
    expect(s.baseScene!.active).toBe(true);
    // The two cameras swap roles: the main one is off for as long as the screen camera draws the
    // phone screen.
    expect(s.camera!.active).toBe(false);
    expect(s.skyObj!.active).toBe(false);
    expect(s.brokenCamera!.active).toBe(true);
    expect(s.brokenScreenRayObj!.active).toBe(true);
    tap("S_GamePanel/right_buttom/back");
    // The tap only starts the way back. Game state and panel are both waited for, so the checks
    // below see the finished switch.
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameMain && panels().includes("StartPanel"), 3000);
    expect(panels()).not.toContain("S_GamePanel");
    expect(s.baseScene!.active).toBe(false);
    expect(s.brokenCamera!.active).toBe(false);
    expect(s.brokenScreenRayObj!.active).toBe(false);
  });

  it("a press marks the screen under the finger with its sound; a release adds nothing", () => {
    press(300, 500);
    expect(marks()).toBe(1);
    expect(plays(g, sound)).toBe(1);
    // Cracks are pooled as plain nodes, effects are wrapped with their path. In the fireworks and
    // thunder rows the crack list is empty, so the fallback picks the node of the first effect.
    const mark = (liveCracks()[0] ?? liveEffects()[0]!.node) as any;
    // A round trip: the world position of the mark, projected back through the screen camera, must
    // land on the pressed point. With 0 digits the allowed error is under half a pixel.
    const onScreen = sm().brokenCamera!.worldToViewportPoint(mark.transform.position);
    expect(onScreen.x).toBeCloseTo(300, 0);
    expect(onScreen.y).toBeCloseTo(500, 0);
    release(300, 500);
    // 200 ms gives a late mark time to appear, yet is far below the three seconds of a bolt, so
    // the count cannot drop by expiry either.
    g.engine.advance(200);
    expect(marks()).toBe(1);
    expect(plays(g, sound)).toBe(1);
  });

  it("a tap then a one-second drag makes about eleven or twelve marks, as many sounds; a resting finger none", () => {
    tapAndDrag(g, 1000);
    // The press makes one mark and the drag about one per 100 ms, so 1 + 10 = 11. The first move
    // may add one at once, which makes 12. The shortest-lived mark stays three seconds, so nothing
    // made during the drag has gone yet.
    expect(marks()).toBeGreaterThanOrEqual(11);
    expect(marks()).toBeLessThanOrEqual(12);
    expect(plays(g, sound)).toBe(marks());
    const before = marks();
    press(MID.x, MID.y);
    // 30 frames are half a second, long enough for about five more marks if holding still counted
    // as dragging.
    for (let i = 0; i < 30; i++) g.engine.frame(1000 / 60);
    release(MID.x, MID.y);
    expect(marks()).toBe(before + 1);
  });

  it("the first move after a press may add a second mark at once", () => {
    press(MID.x, MID.y);
    moveTo(MID.x + 5, MID.y);
    // No frame runs between the two moves. The first adds its mark at once, the second falls
    // inside the spacing, so the total is 2 and not 3.
    moveTo(MID.x + 10, MID.y);
    expect(marks()).toBe(2);
  });

  it("a touch whose ray meets nothing makes no mark and no sound, and does not throw", () => {
    // The touch ray hits this object. With it switched off, a press finds no point at which to
    // place a mark.
    sm().brokenScreenRayObj!.active = false;
    press(MID.x, MID.y);
    moveTo(MID.x + 20, MID.y);
    release(MID.x + 20, MID.y);
    expect(marks()).toBe(0);
    expect(plays(g, sound)).toBe(0);
  });

  it("clear wipes every mark at once, the next tap marks again, and the camera goes back to its spot", () => {
    // The spacing holds back drags, not presses: four taps with no frame between them still give
    // four marks.
    for (const x of [200, 400, 600, 800]) {
      press(x, 700);
      release(x, 700);
    }
    expect(marks()).toBe(4);
    const cam = sm().camera!;
    // The camera is pushed away by hand. Any x other than 50 after the clear shows that it was
    // moved from there.
    cam.transform.position = new Vector3(50, 50, 50);
    tap("S_GamePanel/right_buttom/clear");
    // No frame has run since the tap, so the wipe has to happen inside the tap itself.
    expect(marks()).toBe(0);
    expect(panels()).toContain("S_GamePanel");
    press(500, 900);
    expect(marks()).toBe(1);
    g.engine.advance(150);
    expect(cam.transform.position.x).not.toBe(50);
  });

  it("going back and entering again shows nothing from before", async () => {
    press(300, 300);
    release(300, 300);
    tap("S_GamePanel/right_buttom/back");
    // An open StartPanel is not enough: the wait lasts until TransitionPanel has closed too, so
    // the next entry starts from a settled hub.
    await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("TransitionPanel"), 3000);
    expect(marks()).toBe(0);
    await playRow(g, row);
    expect(marks()).toBe(0);
  });
});

describe("the three rows", () => {
  it("share one preload: the first loads the smash resources, the other two start without loading", async () => {
    const g = await bootToHub();
    // Spying starts after the boot, which keeps the hub's own loads out of the record.
    const loads = vi.spyOn(Engine.loader, "load");
    await playRow(g, FIREWORKS);
    // The first argument of `load` is one URL or a list of them. Both are flattened into a single
    // list, then only the scene's `.lh` files are kept.
    const smashFiles = loads.mock.calls.flatMap((c) => (Array.isArray(c[0]) ? c[0] : [c[0]])).filter((u) => /Broken_Scene3D\/.*\.lh$/.test(String(u)));
    // The set makes this a count of distinct files, so a file asked for twice counts once.
    expect(new Set(smashFiles).size).toBe(17);
    tap("S_GamePanel/right_buttom/back");
    await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("TransitionPanel"), 3000);
    // Clears the recorded calls but keeps the spy, so the loop judges only the loads of the second
    // and third row.
    loads.mockClear();
    for (const row of [BROKEN, THUNDER]) {
      await playRow(g, row);
      expect(loads.mock.calls.some((c) => /\.lh$/.test(String(c[0])))).toBe(false);
      tap("S_GamePanel/right_buttom/back");
      await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("TransitionPanel"), 3000);
    }
  });

  it("fireworks burst the firework chosen in the item table", async () => {
    const g = await bootToHub();
    await playRow(g, FIREWORKS);
    // The pick is an index into `FireworkData`, set directly here without going through the
    // pop-up. 3 is the fourth entry.
    sm().curSelectId = 3;
    press(400, 400);
    expect(liveEffects().map((e) => e.path)).toEqual([FireworkData[3]!.path]);
    // A burst lives five seconds.
    g.engine.advance(4900);
    // Still there at 4900 ms and gone at 5100 ms: the two checks bracket the five seconds.
    expect(liveEffects()).toHaveLength(1);
    g.engine.advance(200);
    expect(liveEffects()).toHaveLength(0);
  });

  it("clear stops fireworks that are still burning", async () => {
    const g = await bootToHub();
    await playRow(g, FIREWORKS);
    press(400, 400);
    // The bursts are of different age, 1000 ms and 0 ms, and both are well short of five seconds,
    // so only the clear can end them here.
    g.engine.advance(1000);
    press(500, 500);
    expect(liveEffects()).toHaveLength(2);
    tap("S_GamePanel/right_buttom/clear");
    expect(liveEffects()).toHaveLength(0);
  });

  it("each bolt of thunder is turned by its own whole-number yaw from 0 to 360, and lives three seconds", async () => {
    const g = await bootToHub();
    await playRow(g, THUNDER);
    // The spy has no replacement, so real random numbers are drawn and their results can be
    // compared with the bolts.
    const draws = vi.spyOn(CalculateExtend, "RandomNumber");
    for (const x of [200, 500, 800]) press(x, 600);
    expect(draws.mock.calls.filter(([a, b]) => a === 0 && b === 360)).toHaveLength(3);
    const yaws = liveEffects().map((e) => e.node.transform.localRotationEuler);
    expect(yaws).toHaveLength(3);
    for (let i = 0; i < 3; i++) {
      expect(yaws[i]!.x).toBeCloseTo(0);
      expect(yaws[i]!.z).toBeCloseTo(0);
      // Bolts and draws are paired by position. This needs the yaw draws to be the first three
      // calls after the spy was set, in the order of the presses.
      expect(yaws[i]!.y).toBeCloseTo(draws.mock.results[i]!.value as number);
    }
    expect(liveEffects().every((e) => e.path === PathData.Eff_Lightning_prefabs_path)).toBe(true);
    g.engine.advance(3100);
    expect(liveEffects()).toHaveLength(0);
  });

  describe("a strike of thunder", () => {
    /** The bolt's white core, when a camera would draw it now (shown and not faded out). */
    const coreOf = (strike: Sprite3D) => strike.getChildByPath("bolt/core")!.getComponent(MeshRenderer)!;
    const shines = (strike: Sprite3D) => {
      const core = coreOf(strike);
      // `activeInHierarchy` also covers a parent that is switched off. A flicker that stays at
      // alpha 0.25 or above still counts as shining.
      return core.owner.activeInHierarchy && core.material!.albedoColorA >= 0.25;
    };

    it("shines more than half a second, flickering but never out, and is gone when the effect recycles; a reused one shines again", async () => {
      const g = await bootToHub();
      await playRow(g, THUNDER);
      press(540, 900);
      release(540, 900);
      const strike = liveEffects()[0]!.node as Sprite3D;
      const lit: boolean[] = [];
      for (let t = 0; t < 3.1; t += 1 / 60) {
        // One sample per frame, taken before the frame runs, so index / 60 is the age of the bolt
        // in seconds.
        lit.push(shines(strike));
        // The tenth sample comes after nine frames, 0.15 s into the strike.
        if (lit.length === 10) {
          // a second tap while the first bolt shines: both are on the screen
          press(300, 500);
          release(300, 500);
          const both = liveEffects().map((e) => e.node as Sprite3D);
          expect(both).toHaveLength(2);
          expect(both.every(shines)).toBe(true);
        }
        g.engine.frame(1000 / 60);
      }
      // The index of the first dark sample: 60 would mean one second of light. If the bolt never
      // went dark this is -1, and the next check fails.
      const dark = lit.indexOf(false);
      expect(dark / 60, "seconds it shines unbroken").toBeGreaterThan(0.5);
      expect(dark / 60, "and it is out well inside its three seconds").toBeLessThan(1.5);
      // Once dark it must stay dark, so a late flash after fading out fails here.
      expect(lit.slice(dark).some(Boolean)).toBe(false);
      expect(liveEffects().map((e) => e.node)).not.toContain(strike);
      expect(strike.activeInHierarchy).toBe(false);
      // The pool hands the same strike out again, and it starts over.
      press(700, 1200);
      // The second bolt began 0.15 s later and is about 2.95 s old now, so it is still in use and
      // the pool has to turn to the first strike.
      expect(liveEffects()[0]!.node).toBe(strike);
      expect(shines(strike)).toBe(true);
    });

    it("shows a jagged channel of about the same size from every yaw", async () => {
      const g = await bootToHub();
      await playRow(g, THUNDER);
      press(540, 1400);
      const strike = liveEffects()[0]!.node as Sprite3D;
      const cam = sm().brokenCamera!;
      const core = coreOf(strike);
      const pos = core.mesh.geometry.getAttribute("position");
      const index = core.mesh.geometry.getIndex()!;
      const p = new Vector3();
      const seen: { area: number; spread: number }[] = [];
      for (let yaw = 0; yaw < 360; yaw += 15) {
        strike.transform.localRotationEuler = new Vector3(0, yaw, 0);
        // No frame is drawn between the turn and the projection. Without this call, which
        // refreshes the parents as well, `matrixWorld` would still hold the previous yaw.
        core.mesh.updateWorldMatrix(true, false);
        // `p` is scratch space reused for each vertex, and the clone gives each entry of the array
        // a vector of its own.
        const screen = Array.from({ length: pos.count }, (_, i) => cam.worldToViewportPoint(p.fromBufferAttribute(pos, i).applyMatrix4(core.mesh.matrixWorld)).clone());
        let area = 0;
        for (let t = 0; t < index.count; t += 3) {
          const [a, b, c] = [0, 1, 2].map((k) => screen[index.getX(t + k)]!);
          // Half the cross product of two edges is the area of a triangle: (0,0), (4,0), (0,3)
          // give |4 * 3 - 0| / 2 = 6. The absolute value keeps triangles seen from behind from
          // cancelling the others.
          area += Math.abs((b!.x - a!.x) * (c!.y - a!.y) - (c!.x - a!.x) * (b!.y - a!.y)) / 2;
        }
        // how far the main channel (its first strip's vertices lead the buffer) swings sideways
        // on the way up: a straight line would not
        const xs = screen.slice(0, 60).map((v) => v.x);
        seen.push({ area, spread: Math.max(...xs) - Math.min(...xs) });
      }
      const areas = seen.map((s) => s.area);
      // A flat bolt would shrink to almost nothing when seen edge-on. With a largest area of 10000
      // pixels, the smallest has to exceed 6000.
      expect(Math.min(...areas) / Math.max(...areas)).toBeGreaterThan(0.6);
      expect(Math.min(...areas), "pixels of core on the screen").toBeGreaterThan(5000);
      expect(Math.min(...seen.map((s) => s.spread)), "sideways swing of the channel in pixels").toBeGreaterThan(60);
      // The layers share one centre, so the renderer's depth sort keeps the core over the glow.
      const centres = ["halo", "glow", "core"].map((n) => strike.getChildByPath(`bolt/${n}`)!.getComponent(MeshRenderer)!.mesh.geometry.boundingSphere!.center.toArray());
      expect(centres[0]).toEqual(centres[2]);
      expect(centres[1]).toEqual(centres[2]);
    });
  });

  it("the broken screen vibrates with each crack, and a crack does not go by itself", async () => {
    const g = await bootToHub();
    await playRow(g, BROKEN);
    const buzz = vi.spyOn(g.engine, "vibrate");
    press(300, 300);
    release(300, 300);
    expect(buzz).toHaveBeenCalledTimes(1);
    // A minute is far longer than any effect of the other two rows lasts.
    g.engine.advance(60_000, 100);
    expect(liveCracks()).toHaveLength(1);
  });
});

describe("looping sounds of a smash mode", () => {
  /** A mode that holds a sound while the finger is down, as the frost does. */
  class Humming extends SmashLevelManager {
    /**
     * Only the press is replaced, so this mode holds a sound and leaves no crack.
     */
    override ClickGamePanel(): void {
      this.playLoopSound("ice.ogg");
    }
  }

  // Both endings are called straight on the mode, without a button or a transition, so the mode
  // itself must stop the sound.
  it.each([
    { how: "a clear", end: (m: SmashLevelManager) => m.gameResult() },
    { how: "leaving the mode", end: (m: SmashLevelManager) => m.Reset() },
  ])("stop on $how, even with the finger still down", async ({ end }) => {
    const g = await bootToHub();
    await playRow(g, BROKEN);
    const mode = new Humming();
    // The panel is already open. Touches go to whichever mode sits here at that moment, so the
    // next press reaches this one.
    GameState.Instance.levelManager = mode;
    press(MID.x, MID.y);
    // `live` holds what is sounding now, while `plays` keeps every start, so only `live` can show
    // that a sound has stopped.
    const humming = () => g.sound.live.filter((c) => c.url.endsWith("/ice.ogg"));
    expect(humming()).toHaveLength(1);
    expect(g.sound.plays.find((p) => p.url.endsWith("/ice.ogg"))!.loops).toBe(0);
    end(mode);
    expect(humming()).toHaveLength(0);
  });
});
