/*
 * Drives four puzzle panels of the defusal game through simulated taps and pointer moves, then
 * checks the controllers' state, the clock label and which panels are open. The helper puzzle(i)
 * boots the game and leaves panel i idle; a test then presses start, acts, and moves time on by
 * advancing the engine, so delays pass only when a test asks for them. A loss is observed as the
 * gameResult state recorded by statesSeen, which must be called before the event it is to catch,
 * and a win as Bomb_PassResultPanel being open. Shuffles are made repeatable with setRandomSeed,
 * which has to come before the call that deals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Image, Label, Sprite } from "../../../src/engine";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { SoundsManager } from "../../../src/framework/SoundsManager";
import { gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { QuestionData, RemovalData } from "../../../src/game/shell/tables/bombTables";
import { LINE_RESET_DELAY, type Removal_Line_Panel_Ctrl } from "../../../src/game/bomb/Removal_Line_Panel_Ctrl";
import { LOCK } from "../../../src/game/bomb/bombLayout";
import type { Removal_Lock_Panel_Ctrl } from "../../../src/game/bomb/Removal_Lock_Panel_Ctrl";
import type { Removal_Question_Panel_Ctrl } from "../../../src/game/bomb/Removal_Question_Panel_Ctrl";
import { AngleData, type Removal_Final_Panel_Ctrl } from "../../../src/game/bomb/Removal_Final_Panel_Ctrl";
import type { BootedGame } from "../../support/game";
import { REMOVAL, bsm, centre, chooseRow, ctrl, moveTo, node, panels, playRow, press, release, statesSeen, tap } from "./bombGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Takes the spies on the console, the sounds, the ads and the state machine off again; the last
// three sit on shared singletons or statics and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const LINE = "Removal_Line_Panel";
const LOCKP = "Removal_Lock_Panel";
const QUESTION = "Removal_Question_Panel";
const FINAL = "Removal_Final_Panel";
/**
 * The order is a rule: the index here is also the row in RemovalData and in the shell's list, so
 * puzzle(i) can choose a row and then expect PANEL_OF[i].
 */
const PANEL_OF = [LINE, LOCKP, QUESTION, FINAL];

/** The defusal game with puzzle `i` open and waiting. */
async function puzzle(i: number): Promise<BootedGame> {
  const g = await playRow(REMOVAL, LINE);
  // Opening the wire panel schedules a delayed reset that undoes a start. Waiting 20 ms past it
  // keeps it from wiping out what the test does next.
  g.engine.advance(LINE_RESET_DELAY + 20);
  if (i > 0) {
    // Row 0 is the panel the game opens with, so only the other three have to be chosen.
    chooseRow(i, RemovalData[i]!.englishName);
    g.engine.advance(50);
  }
  expect(panels()).toContain(PANEL_OF[i]);
  return g;
}

const start = (panel: string) => tap(`${panel}/buttom_center/start_bt`);
const time = (panel: string) => node<Label>(`${panel}/center/time`).text;
const passOpen = () => panels().includes("Bomb_PassResultPanel");

describe("the defusal puzzles' shared frame", () => {
  it.each(PANEL_OF.map((p, i) => [p, i] as const))("%s: waits with a pulsing hint, counts down one tick a second with a beep, and blows up on the 20th tick at 00:00", async (panel, i) => {
    const g = await puzzle(i);
    const beeps = vi.spyOn(SoundsManager, "PlaySounds");
    const seen = statesSeen();
    expect(time(panel)).toBe("00:20");
    const tips = node<Sprite>(`${panel}/center/tips`);
    const scales: number[] = [];
    // 44 samples, 50 ms apart, cover the pulse. A sample need not land exactly on its peak, hence
    // the rounding to one decimal below.
    for (let t = 0; t < 2200; t += 50) {
      g.engine.advance(50);
      scales.push(tips.scaleX);
    }
    expect([Math.min(...scales), Math.max(...scales)].map((x) => Math.round(x * 10) / 10)).toEqual([1, 1.3]);
    start(panel);
    expect([node(`${panel}/buttom_center/start_bt`).visible, tips.visible, bsm().isGame]).toEqual([false, false, true]);
    // The extra 10 ms puts each check just behind a tick instead of on it: 1010 ms holds one tick,
    // 19010 ms holds 19 and 20010 ms holds 20.
    g.engine.advance(1010);
    expect(time(panel)).toBe("00:19");
    g.engine.advance(18000);
    expect(seen).not.toContain(gameState.gameResult);
    g.engine.advance(1000);
    expect(time(panel)).toBe("00:00");
    expect(seen).toContain(gameState.gameResult);
    // PlaySounds carries other sounds too, so only the countdown's are counted. Twenty means the
    // final tick beeps as well.
    expect(beeps.mock.calls.filter((c) => c[0] === PathData.sound_downTime)).toHaveLength(20);
    // the list stays locked under the result
    expect(bsm().isGame).toBe(true);
    g.engine.advance(600);
    tap("Bomb_ResultPanel/left_top/back");
    // Leaving the result by its back button brings the puzzle back to its idle state: full clock,
    // no game running, start button shown.
    expect([time(panel), bsm().isGame, node(`${panel}/buttom_center/start_bt`).visible]).toEqual(["00:20", false, true]);
  });
});

describe("the wire puzzle", () => {
  const line = () => ctrl<Removal_Line_Panel_Ctrl>(LINE);
  // Node names count from 1 while the controller's arrays count from 0.
  const top = (i: number) => `${LINE}/center/top/top_${i + 1}`;
  const down = (i: number) => `${LINE}/center/down/down_${i + 1}`;
  /** The bottom terminal (index) that top terminal i's wire reaches. */
  const endOf = (i: number) => line().down_points.indexOf(line().random_points[i]!);

  it("draws five open wires from each top terminal's stud to a shuffled bottom one, both colours every time", async () => {
    await puzzle(0);
    const c = line();
    const orders = new Set<string>();
    for (let seed = 1; seed <= 60; seed++) {
      setRandomSeed(seed);
      c.Reset();
      expect(new Set(c.lineColors)).toEqual(new Set(["#de302e", "#23b8ff"]));
      orders.add(c.random_points.map((p) => p.name).join());
      expect(c.lines).toHaveLength(5);
      c.lines.forEach((l, i) => {
        // The wire is one polyline whose points lie flat as x, y, x, y, so the first two numbers
        // are its upper end and the last two its lower end.
        const cmd = l!.graphics!.cmds[0]!;
        expect(cmd.kind).toBe("lines");
        const pts = (cmd as { points: number[] }).points;
        const t = c.top_points[i]!;
        const b = c.random_points[i]!;
        // The wire starts 20 px below 470, at y 490, and ends 20 px above 1210, at y 1190.
        expect([pts[0], pts[1]]).toEqual([t.x, 470 + 20]);
        expect([pts.at(-2), pts.at(-1)]).toEqual([b.x, 1210 - 20]);
        expect(l!.parent).toBe(node(`${LINE}/center/line`));
      });
    }
    // Five ends can be ordered in 120 ways. Sixty random draws give about 47 different ones on
    // average, so 40 leaves room for repeats and still catches a poor shuffle.
    expect(orders.size).toBeGreaterThan(40);
  });

  it("cuts a wire from its two ends in either order; a second top tap moves the choice; cut ends take no taps", async () => {
    const g = await puzzle(0);
    // The fixed seed matters beyond repeatability: `other` below is only known not to be wire 0's
    // end, and the final tap on it needs it not to be wire 2's end either, as that one is cut by
    // then.
    setRandomSeed(7);
    line().Reset();
    // before the start nothing answers
    tap(top(0));
    expect(line().curUpSelect).toBe(-1);
    start(LINE);
    const other = endOf(0) === 0 ? 1 : 0;
    // Two top taps in a row: the first terminal must go back to its unlit picture and the second
    // take the lit one, so that the bottom tap cuts wire 0 and not wire 1.
    tap(top(1));
    tap(top(0));
    expect(node<Image>(`${top(1)}`).skin).toMatch(/jingdian_1\.png$/);
    expect(node<Image>(`${top(0)}`).skin).toMatch(/jingdian_2\.png$/);
    tap(down(endOf(0)));
    expect(line().lines[0]!.graphics!.cmds).toEqual([]);
    // Holds the top indexes of the cut wires in the order they were cut, whichever end was tapped
    // first.
    expect(line().pullDownIndexOfUp).toEqual([0]);
    // bottom first, then top
    tap(down(endOf(2)));
    tap(top(2));
    expect(line().pullDownIndexOfUp).toEqual([0, 2]);
    // the cut ends stay lit and take no taps
    tap(top(0));
    // This end is still uncut, so it is taken as a choice. The tap on the cut top end left
    // curUpSelect at -1, so no pair forms and nothing blows up.
    tap(down(other));
    expect([line().curUpSelect, line().curDownSelect]).toEqual([-1, other]);
    expect(node<Image>(top(0)).skin).toMatch(/jingdian_2\.png$/);
    g.engine.advance(100);
    expect(passOpen()).toBe(false);
  });

  it("blows up on a wrong pair however many wires are cut; after that, taps change nothing", async () => {
    const g = await puzzle(0);
    const seen = statesSeen();
    start(LINE);
    // with four cut only the last wire's own ends are left to tap, so three is the most a wrong pair can follow
    for (const i of [0, 1, 2]) {
      tap(top(i));
      tap(down(endOf(i)));
    }
    expect(seen).not.toContain(gameState.gameResult);
    tap(top(3));
    // The ends are shuffled one to one, so wire 4's end can never belong to top terminal 3: the
    // pair is wrong under any shuffle.
    tap(down(endOf(4)));
    expect(seen.filter((s) => s === gameState.gameResult)).toHaveLength(1);
    // the last right pair after the blast opens no defused panel, a wrong one no second blast
    tap(top(4));
    tap(down(endOf(4)));
    g.engine.advance(100);
    expect(passOpen()).toBe(false);
    expect(seen.filter((s) => s === gameState.gameResult)).toHaveLength(1);
  });

  it("defuses with all five cut; a start pressed within half a second of opening is undone", async () => {
    const g = await puzzle(0);
    start(LINE);
    for (const i of [4, 3, 2, 1, 0]) {
      tap(down(endOf(i)));
      tap(top(i));
    }
    expect(passOpen()).toBe(true);
    // The pass must have stopped the clock, so the label is kept and compared after three more
    // seconds, in which a running clock would lose three ticks.
    const ticking = time(LINE);
    g.engine.advance(3000);
    expect(time(LINE)).toBe(ticking);
    tap("Bomb_PassResultPanel/center/back");
    expect([bsm().isGame, time(LINE)]).toEqual([false, "00:20"]);
  });

  it("undoes a start pressed within half a second of opening", async () => {
    const g = await playRow(REMOVAL, LINE);
    g.engine.advance(200);
    start(LINE);
    expect(bsm().isGame).toBe(true);
    // The reset is timed from the opening, of which 200 ms and more are already gone, so one full
    // delay from here is sure to pass it.
    g.engine.advance(LINE_RESET_DELAY);
    expect([bsm().isGame, node(`${LINE}/buttom_center/start_bt`).visible, time(LINE)]).toEqual([false, true, "00:20"]);
    // Two more seconds show that the reset stopped the ticking too and did not merely rewrite the
    // label.
    g.engine.advance(2000);
    expect(time(LINE)).toBe("00:20");
  });
});

describe("the lock puzzle", () => {
  const lock = () => ctrl<Removal_Lock_Panel_Ctrl>(LOCKP);
  const hammerY = () => lock().moveLock!.y;
  const strike = () => tap(`${LOCKP}/center/clickPanel`);
  const pinTop = (i: number) => lock().pointList[i]!.y;

  it("sweeps from the bottom up between 624 and 1050 at 60 Hz, 180 px a second at 30, 60 and 120 Hz", async () => {
    const g = await puzzle(1);
    start(LOCKP);
    g.engine.advance(1000 / 60);
    // At 180 px a second one 60 Hz frame is 3 px. From 1053 up to 624 is 429 px, which gives the
    // 143 frames expected below.
    expect(hammerY()).toBeCloseTo(1053, 6);
    let frames = 0;
    let low = Infinity;
    while (lock().isUpMove) {
      g.engine.advance(1000 / 60);
      low = Math.min(low, hammerY());
      frames++;
    }
    expect(low).toBeCloseTo(624, 6);
    expect(frames).toBe(143);
    const speed: number[] = [];
    for (const hz of [30, 60, 120]) {
      lock().Reset();
      start(LOCKP);
      // Skips the beginning of the sweep before measuring. Together with the measured second the
      // hammer climbs about 216 px, far less than the whole sweep, so it cannot turn round and
      // spoil the difference.
      g.engine.advance(200, 1000 / hz);
      const y0 = hammerY();
      g.engine.advance(1000, 1000 / hz);
      speed.push(y0 - hammerY());
    }
    expect(speed[1]).toBeCloseTo(180, 6);
    expect(speed[0]).toBeCloseTo(180, 6);
    expect(speed[2]).toBeCloseTo(180, 6);
  });

  // The tolerance is 20 px either way with the limit included, so the cases stand on both sides of
  // each edge.
  it.each([
    [-20, true],
    [20, true],
    [-21, false],
    [21, false],
  ])("a strike %i px from a pin's top pushes it: %s", async (off, pushed) => {
    const g = await puzzle(1);
    const clank = vi.spyOn(SoundsManager, "PlaySounds");
    start(LOCKP);
    g.engine.advance(20);
    // The hammer is placed by hand and struck with no frame in between; an advance here would let
    // the sweep move it off the tested distance.
    lock().moveLock!.y = pinTop(2) + off;
    strike();
    expect(lock().unlockListIndex).toEqual(pushed ? [2] : []);
    expect(clank.mock.calls.some((c) => c[0] === PathData.sound_ironHit)).toBe(pushed);
    g.engine.advance(600);
    expect(lock().pointList[2]!.x).toBe(pushed ? LOCK.pinHomeX : LOCK.pinRestX);
  });

  it("ignores taps during a strike; the fifth pin stops the clock at once and the defused panel opens a second after the strike", async () => {
    const g = await puzzle(1);
    const seen = statesSeen();
    start(LOCKP);
    g.engine.advance(20);
    for (const i of [0, 1, 2, 3]) {
      lock().moveLock!.y = pinTop(i);
      strike();
      // another pin level with the hammer during the strike is not found
      lock().moveLock!.y = pinTop(4);
      strike();
      expect(lock().unlockListIndex).not.toContain(4);
      // A strike keeps the hammer busy for about a second. The next pin can only be struck once
      // that is over.
      g.engine.advance(1020);
    }
    // one second left: the tick that would blow it up comes between the strike and the panel
    lock().curTime = 1;
    lock().moveLock!.y = pinTop(4);
    strike();
    // The start is 20 + 4 × 1020 = 4100 ms back, so the next tick falls 900 ms from here. At 980
    // ms it would have taken curTime from 1 to 0, yet the panel is still closed; 40 ms more opens
    // it.
    g.engine.advance(980);
    expect(passOpen()).toBe(false);
    g.engine.advance(40);
    expect(passOpen()).toBe(true);
    expect(seen).not.toContain(gameState.gameResult);
    // the hammer stays still
    const y = hammerY();
    g.engine.advance(1500);
    expect(hammerY()).toBe(y);
  });
});

describe("the sum puzzle", () => {
  const q = () => ctrl<Removal_Question_Panel_Ctrl>(QUESTION);
  const key = (k: string) => tap(`${QUESTION}/center/bg/${k}`);
  const typed = () => node<Label>(`${QUESTION}/center/solution`).text;
  // Replaces whichever question was dealt, so that the expected answer is known.
  const ask = (id: number) => {
    q().curQuestionId = id;
  };

  it("every question's answer is its sum", () => {
    for (const row of QuestionData) {
      const expr = row.Description.replace("=?", "");
      // Only digits, brackets and + - * may remain, which makes the text plain arithmetic before
      // it is evaluated as code on the next line.
      expect(expr).toMatch(/^[\d+\-*()]+$/);
      expect(Function(`return (${expr});`)()).toBe(row.Answer);
    }
  });

  it("keys are dead before the start but clear; six digits fit, a seventh is dropped", async () => {
    await puzzle(2);
    key("3");
    key("ok");
    expect([typed(), passOpen()]).toEqual(["", false]);
    key("cancel");
    start(QUESTION);
    for (const k of "1234567") key(k);
    expect(typed()).toBe("123456");
    key("cancel");
    expect(typed()).toBe("");
  });

  // The right answer is 0, chosen because "00" and an empty entry would both turn into 0 if read
  // as numbers. Neither may pass, and confirming an empty entry counts as a wrong answer.
  it.each([
    ["0", true],
    ["00", false],
    ["", false],
  ])('"5-4-1=?" answered "%s": defused %s', async (answer, ok) => {
    const g = await puzzle(2);
    const seen = statesSeen();
    start(QUESTION);
    ask(11);
    for (const k of answer) key(k);
    key("ok");
    expect(passOpen()).toBe(ok);
    expect(seen.includes(gameState.gameResult)).toBe(!ok);
    // after either end, the keys change nothing: no second result of either kind
    key("0");
    key("ok");
    g.engine.advance(100);
    expect(seen.filter((s) => s === gameState.gameResult)).toHaveLength(ok ? 0 : 1);
    expect(passOpen()).toBe(ok);
  });
});

describe("the symbol puzzle", () => {
  const f = () => ctrl<Removal_Final_Panel_Ctrl>(FINAL);
  const bar = (i: number) => node<Sprite>(`${FINAL}/center/bg/line/line_${i + 1}`);
  // A bar's x and y are in its parent's space, so the parent converts them to the stage
  // coordinates that pointers use.
  const pivot = (i: number) => {
    const b = bar(i);
    return (b.parent as Sprite).localToGlobal({ x: b.x, y: b.y });
  };
  /** Stage point that turns bar i to `deg` when pointed at. */
  const aim = (i: number, deg: number) => {
    const p = pivot(i);
    const a = (deg * Math.PI) / 180;
    // Zero degrees points straight down and positive angles swing to the left: 90 gives a point
    // 300 px left of the pivot and level with it. Only the direction matters, not the 300.
    return { x: p.x - Math.sin(a) * 300, y: p.y + Math.cos(a) * 300 };
  };
  /** Presses bar i, moves the pointer to turn it to `deg` and lets go at `letGo` (default: there). */
  const turn = (i: number, deg: number, letGo?: { x: number; y: number }) => {
    const from = centre(`${FINAL}/center/bg/line/line_${i + 1}`);
    press(from.x, from.y);
    const to = aim(i, deg);
    moveTo(to.x, to.y);
    const up = letGo ?? to;
    release(up.x, up.y);
  };
  // Looks up bar i's own icon in the shuffled list; the result is the slot the bar has to point
  // at, and the second index into AngleData.
  const twinOf = (i: number) => f().tempRandomIconLlist.indexOf(f().defultIconList[i]!.skin);

  it("puts twin slot j where bar i points at AngleData[i][j], for all sixteen pairs", async () => {
    await puzzle(3);
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 4; j++) {
        const p = pivot(i);
        const slot = centre(`${FINAL}/center/bg/RandomList/${j + 1}`);
        // The inverse of aim: a slot 300 px to the left and level with the pivot gives atan2(300,
        // 0), which is 90 degrees.
        const deg = (Math.atan2(-(slot.x - p.x), slot.y - p.y) * 180) / Math.PI;
        expect(Math.abs(deg - AngleData[i]![j]!)).toBeLessThan(3);
      }
    }
  });

  it("never deals a set already solved at rest; a reset keeps the shuffle; each opening deals Symbol_1", async () => {
    const g = await puzzle(3);
    for (let seed = 1; seed <= 40; seed++) {
      setRandomSeed(seed);
      f().SelectCurPassWord(1);
      // A bar at rest already faces the slot of its own index, so a deal with twinOf(i) equal to i
      // for all four would need no move. At least one must differ.
      expect([0, 1, 2, 3].every((i) => twinOf(i) === i)).toBe(false);
    }
    f().sets!.SelectUpItem(0);
    // A copy, so that a reset that reshuffled the same array in place would still show up in the
    // comparison.
    const dealt = [...f().tempRandomIconLlist];
    f().Reset();
    expect(f().tempRandomIconLlist).toEqual(dealt);
    expect(dealt[0]).toMatch(/(cheng|chu|jia|jian)\.png$/);
    // another set, then closing and opening again: "Symbol_1" again
    f().curUpData.forEach((r) => unlock(r.englishName));
    f().sets!.Refresh();
    tap(`${FINAL}/center_top/List/2/item/icon`);
    expect(f().defultIconList[0]!.skin).toMatch(/fuhao1\.png$/);
    // Going to the wire puzzle and back closes and reopens this panel, which must forget the set
    // chosen above.
    tap("Bomb_GamePanel/buttom_center/List/0/item/icon");
    tap("Bomb_GamePanel/buttom_center/List/3/item/icon");
    g.engine.advance(50);
    expect(f().defultIconList[0]!.skin).toMatch(/cheng\.png$/);
  });

  it("refuses another set from the start until the reset", async () => {
    await puzzle(3);
    // Everything is unlocked first, so the refusal can only come from the running game and not
    // from a locked row.
    f().curUpData.forEach((r) => unlock(r.englishName));
    f().sets!.Refresh();
    start(FINAL);
    tap(`${FINAL}/center_top/List/1/item/icon`);
    expect(f().sets!.curUpSelect).toBe("Symbol_1");
  });

  // The snap reaches 5 degrees to either side, limit included; at 6 the bar falls back to 0.
  it.each([
    [5, true],
    [-5, true],
    [6, false],
    [-6, false],
  ])("a bar let go %i degrees off its twin snaps to it: %s", async (off, snaps) => {
    await puzzle(3);
    start(FINAL);
    // A bar whose twin is not in its own slot has a snapping angle away from rest, so a snap and a
    // fall back to 0 can be told apart. The shuffle guarantees that one exists.
    const i = [0, 1, 2, 3].find((k) => twinOf(k) !== k)!;
    const a = AngleData[i]![twinOf(i)]!;
    turn(i, a + off);
    expect(bar(i).rotation).toBeCloseTo(snaps ? a : 0, 6);
  });

  it("a bar follows the pointer that pressed it anywhere and snaps where that pointer rises; moves without a press do nothing", async () => {
    const g = await puzzle(3);
    // before the start the bars do not turn
    turn(0, 23);
    expect(bar(0).rotation).toBe(0);
    start(FINAL);
    // hovering over a bar turns nothing
    const over = centre(`${FINAL}/center/bg/line/line_2`);
    moveTo(over.x + 3, over.y + 40, 0);
    expect(bar(1).rotation).toBe(0);
    for (let i = 0; i < 4; i++) {
      const j = twinOf(i);
      const from = centre(`${FINAL}/center/bg/line/line_${i + 1}`);
      press(from.x, from.y, 2);
      // another finger moving does not take the bar
      const far = aim(i, 45);
      moveTo(far.x, far.y, 3);
      // Two degrees off is inside the snapping range, so the exact angle expected after the
      // release proves that the bar snapped and did not just stay where it was dragged.
      const to = aim(i, AngleData[i]![j]! + 2);
      moveTo(to.x, to.y, 2);
      // let go far from every bar: it still snaps
      release(5, 5, 2);
      expect(bar(i).rotation).toBe(AngleData[i]![j]!);
      // The release ended the hold, so the same pointer moving on must not turn the bar again.
      moveTo(aim(i, -40).x, aim(i, -40).y, 2);
      expect(bar(i).rotation).toBe(AngleData[i]![j]!);
    }
    expect(passOpen()).toBe(true);
    // after the pass the bars stay put
    turn(0, 40);
    expect(bar(0).rotation).toBe(AngleData[0]![twinOf(0)]!);
    g.engine.advance(100);
  });
});

/**
 * Adds the name once at most. The lists show the change only after their refresh, which callers do
 * themselves.
 */
function unlock(name: string): void {
  const rec = PlayerData.GetInstance();
  if (!rec.unlockItem.includes(name)) rec.unlockItem.push(name);
}

describe("the symbol puzzle's interstitial", () => {
  it("is asked for 800 ms after each opening, and a reset does not cancel it", async () => {
    const { PlatformAdManager } = await import("../../../src/ads/PlatformAdManager");
    const g = await puzzle(0);
    // Set up before the row is chosen, as the delay runs from the opening; the empty body keeps a
    // real ad from being asked for.
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd").mockImplementation(() => {});
    chooseRow(3, RemovalData[3]!.englishName);
    g.engine.advance(400);
    // Falls 400 ms into the wait. The checks at 780 and 820 ms then rule out both faults: a
    // cancelled timer would give no call, and a restarted one would not be due until 1200 ms.
    ctrl<Removal_Final_Panel_Ctrl>(FINAL).Reset();
    g.engine.advance(380);
    expect(ad).not.toHaveBeenCalled();
    g.engine.advance(40);
    expect(ad).toHaveBeenCalledTimes(1);
  });
});
