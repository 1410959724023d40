/*
 * Plays the X-ray check through its panel: the verdict buttons, the draggable scanner window, the
 * labels and the result that closes each game. Most tests fix the draws, start the mode, run to
 * the moment when a verdict is possible and then tap or drag on the stage. Progress is read from
 * the first rectangle drawn in a bar's mask, and the items from the mode's probe. Time moves only
 * when a test advances it, so both sides of each delay can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Image, Label, type Sprite } from "../../../src/engine";
import { EventManager } from "../../../src/framework/EventManager";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { RESULT_DELAY } from "../../../src/game/xray/HumanCheckManager";
import { RELEASE_DELAY } from "../../../src/game/xray/HumanBase";
import { xrayState } from "../../../src/game/xray/probe";
import { runUntil, type BootedGame } from "../../support/game";
import { armed, frames, human, manager, panel, panels, playXRay, stubRandom, tap, ui, unarmed, untilChecking, windowAt, xsm } from "./xrayGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const RED = "Ray_GamePanel/buttom_center/red_bt";
const GREEN = "Ray_GamePanel/buttom_center/green_bt";
/**
 * The red button comes first, then the green.
 */
const disabled = () => [panel().redBtn!.is_disable, panel().greenBtn!.is_disable];
const label = (path: string) => (ui().getPanel("Ray_GamePanel")!.getChildByPath(path) as Label).text;
/**
 * A bar's fill is the size of its mask, so the mask's first draw command gives the progress in
 * pixels.
 */
const maskRect = (path: string) => {
  const m = (ui().getPanel("Ray_GamePanel")!.getChildByPath(path) as Sprite).mask!;
  const c = m.graphics!.cmds[0] as { w: number; h: number };
  return { w: c.w, h: c.h };
};
const items = () => xrayState()!.items;

/** A drag by pointer 1 that starts on the window's centre and makes one move to `to`; the finger stays down unless `lift`. */
function drag(to: { x: number; y: number }, lift = true): void {
  // The start is read anew for each drag, because the previous one has moved the window.
  const from = windowAt();
  Engine.stage.handlePointer("down", 1, from.x, from.y);
  Engine.stage.handlePointer("move", 1, to.x, to.y);
  if (lift) Engine.stage.handlePointer("up", 1, to.x, to.y);
}

/** Every result panel opening, with its pass flag. */
function results(): boolean[] {
  const seen: boolean[] = [];
  // The real method is bound before the spy replaces it; looked up later, the name would lead back
  // to the spy and recurse.
  const real = ui().ShowXRayResultPanel.bind(ui());
  vi.spyOn(ui(), "ShowXRayResultPanel").mockImplementation((pass?: unknown) => {
    seen.push(!!pass);
    return real(pass);
  });
  return seen;
}

async function toResult(g: BootedGame): Promise<void> {
  await runUntil(g.engine, () => panels().includes("XRay_ResultPanel"), 10000);
  // The panel is listed as open first; 600 ms more pass before a caller reads or taps it.
  g.engine.advance(600);
}

describe("the verdict buttons", () => {
  it("are disabled from the opening until 300 ms after the passenger reaches the arch, and one press disables both", async () => {
    stubRandom(unarmed(1));
    const g = await playXRay();
    const moves: unknown[] = [];
    EventManager._Instance.Add_Listener(PathData.EVENT_HUMANMOVE, moves, (_e: string, d: unknown) => moves.push(d));
    expect(disabled()).toEqual([true, true]);
    // a press before the passenger is in the arch judges nobody
    tap(GREEN);
    g.engine.advance(250);
    expect(disabled()).toEqual([true, true]);
    expect(moves).toEqual([]);
    // The skeleton appears as the passenger reaches the arch, so the 300 ms count from here: still
    // disabled at 250, enabled at 350.
    await runUntil(g.engine, () => !!human().curSkeleton, 10000);
    g.engine.advance(250);
    expect(disabled()).toEqual([true, true]);
    g.engine.advance(100);
    expect(disabled()).toEqual([false, false]);
    tap(RED);
    expect(disabled()).toEqual([true, true]);
    // Red sends `false`, which detains. The earlier green tap has left nothing in the list.
    expect(moves).toEqual([false]);
  });
});

describe("the scanner window", () => {
  it("moves only to centres within x 220..860 and y 440..1420, and looks up the item at the window either way", async () => {
    stubRandom(unarmed(1));
    const g = await playXRay();
    await untilChecking(g);
    // The spy still calls the real lookup and just records its argument.
    const look = vi.spyOn(xsm(), "IsInScreen");
    const cases: [number, number, number, number][] = [
      [220, 900, 220, 900],
      [219, 900, 220, 900],
      [860, 900, 860, 900],
      [861, 900, 860, 900],
      [860, 440, 860, 440],
      [860, 439, 860, 440],
      [500, 1420, 500, 1420],
      [500, 1421, 500, 1420],
    ];
    // Each limit is tried on the edge and one past it: a drag to x 219 leaves the window at 220.
    for (const [x, y, ex, ey] of cases) {
      drag({ x, y });
      expect(windowAt(), `to ${x}, ${y}`).toEqual({ x: ex, y: ey });
      // The lookup must get the centre after limiting, not the finger's position, or an item could
      // be found where the window is not.
      expect(look).toHaveBeenLastCalledWith({ x: ex, y: ey });
    }
    // the lens of the X-ray follows the window
    const lens = (ui().getPanel("Ray_GamePanel")!.getChildByName("bg") as Sprite).mask!.graphics!.cmds[0];
    // These are the numbers of the last case, where y 1421 was held at 1420.
    expect(lens).toMatchObject({ kind: "circle", x: 500, y: 1420 });
  });

  it("fills the bar over an item and marks it, on after the finger lifts; a marked item is not scanned again", async () => {
    stubRandom(unarmed(1));
    const g = await playXRay();
    await untilChecking(g);
    const [it] = items();
    drag(it!);
    expect(panel().scanIndex).toBe(0);
    // The bar starts at 1 and grows by 5 a frame: 1 + 30 × 5 = 151.
    frames(g, 30);
    expect(maskRect("bg_show/show/scanProgress").h).toBe(151);
    // 59 frames in all give 1 + 59 × 5 = 296, one short of the full 297.
    frames(g, 29);
    expect(items()[0]!.isDead).toBe(false);
    // 60 frames of 5 from 1 reach 297
    frames(g, 1);
    expect(items()[0]!.isDead).toBe(true);
    expect(maskRect("bg_show/show/scanProgress").h).toBe(1);
    expect(g.sound.plays.some((p) => p.url.endsWith("/" + PathData.sound_rayOther))).toBe(true);
    // Five pixels off is still over the item, so the -1 comes from its mark and not from a miss.
    drag({ x: it!.x + 5, y: it!.y });
    expect(panel().scanIndex).toBe(-1);
    // More frames than a full scan needs, so a scan wrongly begun would have shown in the bar.
    frames(g, 70);
    expect(maskRect("bg_show/show/scanProgress").h).toBe(1);
  });

  it("passing straight to another item keeps the bar, which drops only with no item under the window", async () => {
    // two fruit: on the chest and on the left thigh, far apart
    stubRandom({ ...unarmed(2), "0,4": 2, "0,3": 2 });
    const g = await playXRay();
    await untilChecking(g);
    const [a, b] = items();
    // The two must be too far apart for the window to cover both, or the drag would not really
    // change items.
    expect(Math.hypot(a!.x - b!.x, a!.y - b!.y)).toBeGreaterThan(150);
    drag(a!);
    frames(g, 30);
    drag(b!);
    expect(panel().scanIndex).toBe(1);
    expect(maskRect("bg_show/show/scanProgress").h).toBe(151);
    // The kept 151 grows by another 150 and passes 297, so the second item is marked after only
    // half a scan of its own.
    frames(g, 30);
    expect(items().map((i) => i.isDead)).toEqual([false, true]);
    drag(a!);
    // Builds up some progress first, so that the drop to 1 below is a real change.
    frames(g, 10);
    drag({ x: 220, y: 1420 });
    expect(maskRect("bg_show/show/scanProgress").h).toBe(1);
    expect(items()[0]!.isDead).toBe(false);
  });
});

describe("the panel's labels", () => {
  it("reads LV. and the player's level, and follows the level and progress events while open", async () => {
    const g = await playXRay();
    expect(label("top_center/lv_label")).toBe("LV.1");
    PlayerData.GetInstance().curLv = 3;
    const bus = EventManager._Instance;
    // The label is checked after this event, since it is the event that tells the open panel to
    // read the level again.
    bus.Dispatch_Event(PathData.EVENT_UPDATELEVEL);
    expect(label("top_center/lv_label")).toBe("LV.3");
    bus.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS, 0.5);
    expect([maskRect("top_center/progress/value").w, label("top_center/count_label")]).toEqual([290, "50%"]);
    bus.Dispatch_Event(PathData.EVENT_RESETPROGRESS);
    // An empty bar is one pixel wide, not zero.
    expect(maskRect("top_center/progress/value").w).toBe(1);
    panel().OnBack();
    g.engine.advance(100);
    // The panel is closed by now, so the event must leave the bar at the 1 of the reset.
    bus.Dispatch_Event(PathData.EVENT_UPDATEPROGRESS, 0.8);
    expect(maskRect("top_center/progress/value").w).toBe(1);
  });
});

describe("a game of the check", () => {
  it("opens one result 1.5 s after the verdict, game after game, with its pass or fail pictures", async () => {
    // The three values under `"0,1"` serve one game each: armed, unarmed, armed.
    stubRandom({ "0,1": [1, 0, 1], "0,5": 0, "1,3": 1, "0,99": 0 });
    const g = await playXRay();
    const seen = results();
    // armed detained: pass; unarmed detained: fail; armed released: fail
    for (const release of [false, false, true]) {
      await untilChecking(g);
      tap(release ? GREEN : RED);
      // `isPass` turns true after failing verdicts too, so here it marks that the outcome has come
      // in. Whether the game was passed is read from `seen`.
      await runUntil(g.engine, () => manager().isPass, 5000);
      g.engine.advance(RESULT_DELAY - 50);
      expect(panels()).not.toContain("XRay_ResultPanel");
      await toResult(g);
      const pass = seen[seen.length - 1]!;
      const img = (p: string) => (ui().getPanel("XRay_ResultPanel")!.getChildByPath(p) as Image).skin;
      expect([img("center/bg/titleImg"), img("center/bg/img")]).toEqual(pass ? ["res/UI/Result/di.png", "res/UI/Result/xingxing.png"] : ["res/UI/Result/di2.png", "res/UI/Result/xingxing2.png"]);
      // Gives the passenger time to finish leaving while the result is open, before the next game
      // is started.
      g.engine.advance(RELEASE_DELAY + 3000);
      tap("XRay_ResultPanel/center/bg/receive");
      // `human()` may be missing between games, hence the `?.`; the next round begins only with an
      // active passenger.
      await runUntil(g.engine, () => !panels().includes("XRay_ResultPanel") && panels().includes("Ray_GamePanel") && !!human()?.owner.active, 5000);
      expect(panels()).not.toContain("LoadingPanel");
    }
    // Exactly three entries for three games also shows that no verdict opened its result twice.
    expect(seen).toEqual([true, false, false]);
  });

  it("back within 1.5 s of a verdict goes to the hub and opens no result over it", async () => {
    stubRandom(armed(1, [0]));
    const g = await playXRay();
    const seen = results();
    await untilChecking(g);
    tap(RED);
    // 500 ms is inside the 1.5 s before the result, so the panel's opening is still pending when
    // the player leaves.
    g.engine.advance(500);
    tap("Ray_GamePanel/left_top/human");
    g.engine.advance(RESULT_DELAY + 1000);
    expect(seen).toEqual([]);
    expect(panels()).toContain("StartPanel");
    expect(panels()).not.toContain("XRay_ResultPanel");
  });

  it("from the result, 返回首页 goes to the hub", async () => {
    stubRandom(unarmed(1));
    const g = await playXRay();
    await untilChecking(g);
    tap(RED);
    await toResult(g);
    tap("XRay_ResultPanel/center/bg/receiveVideo");
    await runUntil(g.engine, () => panels().includes("StartPanel") && !panels().includes("Ray_GamePanel"), 5000);
    expect(xsm().baseScene!.active).toBe(false);
    // With the mode left, the probe has no state to report, not an empty one.
    expect(xrayState()).toBeNull();
  });
});
