/*
 * Plays the claw machine through stage pointers and engine time. Each test boots a fresh game and
 * enters the machine, then drags the stick, presses the button or places the claw directly,
 * advances the clock and reads the claw's position, the grab counters, the drinks and the open
 * panels. The groups cover steering, a full game of five grabs with its restart, and leaving for
 * the hub in the middle of a cycle. Timings hang on CYCLE_MS, the length of one grab with its
 * count, so a change to the grab's phases has to be matched there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type Label } from "../../../src/engine";
import { Vector3 } from "../../../src/engine/d3";
import { Rigidbody3D } from "../../../src/engine/physics";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { probeStageRect } from "../../../src/game/probe";
import { bootGame, type BootedGame } from "../../support/game";
import { CYCLE_MS, aimAt, clawXZ, doll, drinks, enterClaw, panels, pressButton, stagePoint, steer } from "./clawGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const label = () => (InsManager.GetInstance()._UIManager.getPanel("DollMachineGamePanel")!.getChildByPath("top_center/count") as Label).text;

async function play(): Promise<BootedGame> {
  const g = await bootGame();
  await enterClaw(g);
  return g;
}

/**
 * Taps the centre of a panel node with a down and an up at the same point. It throws when the node
 * has no rectangle on stage, so a wrong path fails here and not in a later check.
 */
function tapPanel(path: string): void {
  const r = probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  Engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
  Engine.stage.handlePointer("up", 1, r.x + r.width / 2, r.y + r.height / 2);
}

describe("steering", () => {
  // Full speed is 0.2 units a second, reached by 100 px at the latest: 250 px gives no more, and
  // 60 px gives 0.6 x 0.2 = 0.12. Dragging down the screen raises z.
  it.each([
    ["right 100 px", 100, 0, { x: 0.2, z: 0 }],
    ["right 250 px, no faster", 250, 0, { x: 0.2, z: 0 }],
    ["left 60 px, at 0.6 of full speed", -60, 0, { x: -0.12, z: 0 }],
    ["down 100 px, towards the front", 0, 100, { x: 0, z: 0.2 }],
  ])("a drag %s for one second moves the claw by that much", async (_, dx, dy, want) => {
    const g = await play();
    // Starts far enough from the limits that no row is cut short: -1.35 + 0.2 = -1.15 stays below
    // -1.07, and 0.3 + 0.2 = 0.5 stays below 0.55.
    aimAt(-1.35, 0.3);
    const before = clawXZ();
    steer(g, dx, dy, 1000);
    const after = clawXZ();
    expect(after.x - before.x).toBeCloseTo(want.x, 2);
    expect(after.z - before.z).toBeCloseTo(want.z, 2);
  });

  it("keeps the claw inside its travel however long the stick is held, and stands the stick up on release", async () => {
    const g = await play();
    // Six seconds are far more than the travel needs, which is 0.53 in x and 0.33 in z, so the
    // claw must end exactly on its limits.
    steer(g, 300, 300, 6000);
    expect(clawXZ()).toEqual({ x: -1.07, z: 0.55 });
    steer(g, -300, -300, 6000);
    expect(clawXZ()).toEqual({ x: -1.6, z: 0.22 });
    const stick = doll().mechineCtrl!.yaogan!.transform;
    expect([stick.localRotationEulerX, stick.localRotationEulerZ]).toEqual([0, 0]);
    // Time after the release shows that the claw does not drift on.
    g.engine.advance(500);
    expect(clawXZ()).toEqual({ x: -1.6, z: 0.22 });
  });

  it("a grab stands a held stick upright and nothing steers until the cycle ends", async () => {
    const g = await play();
    aimAt(-1.35, 0.3);
    const s = stagePoint("polySurface2/yaogan/knob");
    // Pointer 1 keeps holding the stick while pointer 2 presses the button, so the grab itself has
    // to let go of the stick.
    Engine.stage.handlePointer("down", 1, s.x, s.y);
    Engine.stage.handlePointer("move", 1, s.x - 200, s.y);
    const b = stagePoint("polySurface2/anjian1");
    Engine.stage.handlePointer("down", 2, b.x, b.y);
    Engine.stage.handlePointer("up", 2, b.x, b.y);
    const stick = doll().mechineCtrl!.yaogan!.transform;
    expect([stick.localRotationEulerX, stick.localRotationEulerZ]).toEqual([0, 0]);
    // With the next 50 ms this makes 3950 ms, still before the glide that starts after 4000 ms, so
    // only steering could have moved the claw sideways.
    g.engine.advance(3900);
    Engine.stage.handlePointer("move", 1, s.x - 250, s.y);
    g.engine.advance(50);
    expect(clawXZ()).toEqual({ x: -1.35, z: 0.3 });
  });

  it("ignores a press outside the stick and the button, and a move after a press on the button", async () => {
    const g = await play();
    const at = clawXZ();
    Engine.stage.handlePointer("down", 1, 540, 200);
    Engine.stage.handlePointer("move", 1, 800, 200);
    g.engine.advance(500);
    Engine.stage.handlePointer("up", 1, 800, 200);
    expect(clawXZ()).toEqual(at);
    const b = stagePoint("polySurface2/anjian1");
    // The drag starts on the button, so its later movement must not be taken over by the stick.
    Engine.stage.handlePointer("down", 1, b.x, b.y);
    Engine.stage.handlePointer("move", 1, b.x + 200, b.y);
    g.engine.advance(500);
    expect(clawXZ()).toEqual(at);
  });
});

describe("a game of five grabs", () => {
  it("counts each grab at its end, ignores presses during a cycle, and opens the result after the fifth", async () => {
    const g = await play();
    expect(label()).toBe("0/5");
    pressButton();
    // playCount goes up with the press, while the label changes only when the cycle ends.
    expect(doll().playCount).toBe(1);
    g.engine.advance(1000);
    pressButton(); // during the cycle
    steer(g, 200, 0, 500); // steering during the cycle
    expect(doll().playCount).toBe(1);
    expect(label()).toBe("0/5");
    // Together with the 1500 ms above this is longer than one cycle, so a press wrongly accepted
    // at 1000 ms would show in the counters.
    g.engine.advance(CYCLE_MS);
    expect(label()).toBe("1/5");
    for (let i = 2; i <= 5; i++) {
      pressButton();
      g.engine.advance(CYCLE_MS);
      expect(label()).toBe(`${i}/5`);
    }
    expect(doll().isPass).toBe(true);
    // The game is already passed, so a sixth press must leave playCount at 5.
    pressButton();
    expect(doll().playCount).toBe(5);
    g.engine.advance(1500);
    expect(panels()).toContain("DollResultPanel");
  });

  it("a centred grab lifts one drink and drops it down the chute, and it is counted 500 ms after the cycle", async () => {
    const g = await play();
    const target = drinks()[5]!;
    const p = target.transform.position;
    aimAt(p.x, p.z);
    pressButton();
    // 3500 ms is before the glide, so the drink has to be lifted and held by now.
    g.engine.advance(3500);
    expect(doll().mechineCtrl!.carried).toBe(target);
    expect(target.transform.position.y).toBeGreaterThan(p.y + 0.2);
    let ended = 0;
    // Polls in 100 ms steps for the end of the cycle, and gives up after 10 s so that a stuck
    // cycle fails and does not hang. The end is seen up to 100 ms late: the 400 ms below still
    // fall short of the 500 ms delay, and the 200 ms after them pass it.
    while (doll().isPlay && ended < 10000) {
      g.engine.advance(100);
      ended += 100;
    }
    expect(doll().isPlay).toBe(false);
    g.engine.advance(400);
    expect(doll().getCount).toBe(0);
    g.engine.advance(200);
    expect(doll().getCount).toBe(1);
    expect(target.active).toBe(false);
    expect(drinks().filter((d) => d.active)).toHaveLength(drinks().length - 1);
  });

  it("counts a drink that left the machine any way, at every count", async () => {
    const g = await play();
    const knocked = drinks()[0]!;
    // Puts the drink low by hand, without the claw, and then stops its motion.
    knocked.transform.localPositionY = 0.1;
    knocked.getComponent(Rigidbody3D)!.clearVelocities();
    aimAt(-1.07, 0.22);
    pressButton();
    g.engine.advance(CYCLE_MS + 600);
    // At least one, because the grab may bring out another drink as well.
    expect(doll().getCount).toBeGreaterThanOrEqual(1);
    expect(knocked.active).toBe(false);
  });

  it("shows the count on the result panel; a new game brings every drink back at rest without moving the claw", async () => {
    const g = await play();
    // Keeps each drink's pose at the start, to be compared by index after the restart.
    const start = drinks().map((d) => [d.transform.position, d.transform.rotation] as const);
    const target = drinks()[5]!;
    aimAt(target.transform.position.x, target.transform.position.z);
    for (let i = 0; i < 5; i++) {
      pressButton();
      g.engine.advance(CYCLE_MS);
    }
    g.engine.advance(2000);
    expect(panels()).toContain("DollResultPanel");
    const text = (InsManager.GetInstance()._UIManager.getPanel("DollResultPanel")!.getChildByPath("center/pass/coinLabel") as Label).text;
    expect(text).toBe(`本次夹出${doll().getCount}个物品`);
    expect(doll().getCount).toBeGreaterThanOrEqual(1);
    // a drink still tumbling when the game restarts
    drinks()[3]!.getComponent(Rigidbody3D)!.linearVelocity = new Vector3(0, 3, 1);
    const claw = clawXZ();
    tapPanel("DollResultPanel/center/pass/asClaim");
    g.engine.advance(1500);
    expect(panels()).not.toContain("DollResultPanel");
    expect([doll().playCount, doll().isPass, label()]).toEqual([0, false, "0/5"]);
    expect(clawXZ()).toEqual(claw);
    drinks().forEach((d, i) => {
      expect(d.active, d.name).toBe(true);
      const body = d.getComponent(Rigidbody3D)!;
      // The body must take part in the physics again, yet lie still at its first pose.
      expect(body.isKinematic).toBe(false);
      expect(body.linearVelocity.length(), d.name).toBeLessThan(0.05);
      expect(d.transform.position.distanceTo(start[i]![0]), d.name).toBeLessThan(0.01);
      expect(d.transform.rotation.angleTo(start[i]![1]), d.name).toBeLessThan(0.05);
    });
  });
});

describe("leaving", () => {
  it("home mid-grab ends the cycle: no glide, count or result runs over the hub or in the next game", async () => {
    const g = await play();
    aimAt(-1.2, 0.3);
    pressButton();
    g.engine.advance(4200); // the claw is gliding
    tapPanel("DollMachineGamePanel/left_top/main_bt");
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(doll().baseScene!.active).toBe(false);
    const at = clawXZ();
    g.engine.advance(5000);
    expect(panels()).not.toContain("DollResultPanel");
    expect(clawXZ()).toEqual(at);
    // Entering again would let timers left from the broken-off grab show up as a count, a moving
    // claw or a running cycle.
    await enterClaw(g);
    g.engine.advance(5000);
    expect([doll().playCount, doll().isPlay, label()]).toEqual([0, false, "0/5"]);
    expect(clawXZ()).toEqual(at);
    expect(doll().mechineCtrl!.animator!.currentState?.name).toBe("idle");
  });

  it("a fifth grab's result does not open over the hub when the player leaves before it", async () => {
    const g = await play();
    for (let i = 0; i < 5; i++) {
      pressButton();
      // The first four grabs get the other 600 ms below; the fifth is left 600 ms short, so the
      // player goes home before its result opens.
      g.engine.advance(CYCLE_MS - 600);
      if (i < 4) g.engine.advance(600);
    }
    tapPanel("DollMachineGamePanel/left_top/main_bt");
    g.engine.advance(3000);
    expect(panels()).not.toContain("DollResultPanel");
    expect(panels()).toContain("StartPanel");
    expect(g.sound.live.filter((c) => c.url.endsWith("dollBgm.ogg"))).toEqual([]);
  });
});
