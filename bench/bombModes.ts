// Scripted play of the bomb games (listed with the extended mode table), for bench/measures/40-modes.ts.
import type { Sprite } from "../src/engine";
import { ModelData } from "../src/game/shell/ModelData";
import { RemovalData } from "../src/game/shell/tables/bombTables";
import { AngleData, type Removal_Final_Panel_Ctrl } from "../src/game/bomb/Removal_Final_Panel_Ctrl";
import type { Removal_Line_Panel_Ctrl } from "../src/game/bomb/Removal_Line_Panel_Ctrl";
import type { Removal_Lock_Panel_Ctrl } from "../src/game/bomb/Removal_Lock_Panel_Ctrl";
import type { Removal_Question_Panel_Ctrl } from "../src/game/bomb/Removal_Question_Panel_Ctrl";
import type { Bomb_Master_Panel_Ctrl } from "../src/game/bomb/Bomb_Master_Panel_Ctrl";
import { QuestionData } from "../src/game/shell/tables/bombTables";
import { FUSE_BOMB, MASTER, REMOVAL, TIMING, centre, chooseRow, ctrl, enterFuse, enterRow, light, moveTo, node, panels, press, release, tap } from "../test/game/bomb/bombGame";
import type { BootedGame } from "../test/support/game";
import type { ScriptedMode } from "./modes";

/**
 * Builds seven scripted modes that play the bomb games through simulated taps and drags, ten
 * rounds each. The fuse bomb works out its moves from the frame number alone. The other six are
 * generators given to one shared runner, which resumes them from step and treats a yielded number
 * as a pause. A visit must go enter, then step with i counting up from 0, then end. The defusal
 * scripts take their solutions from the live controllers and the game's tables, so they don't
 * depend on which puzzle is drawn.
 */
const ROUNDS = 10;
/** Frames of one round: light, six seconds of burn, the blast, a second of the result, back. */
const ROUND = 480;

/** Ten rounds of the fuse bomb: light the fuse, let it burn down, the blast and its result, back to a whole fuse. */
const fuseBomb: ScriptedMode = {
  get row() {
    return ModelData.findIndex((r) => r.modelName === FUSE_BOMB);
  },
  label: "fuse bomb",
  doing: `${ROUNDS} rounds: light, burn, blast, back`,
  seconds: (ROUNDS * ROUND) / 60,
  enter: enterFuse,
  // Keeps no state: frame 0 of each 480 lights the fuse and frame 479 taps back, so frame 480 can
  // light the next one. The result panel must be open by frame 479, or the run throws.
  step(_g, i) {
    const t = i % ROUND;
    if (t === 0) light();
    else if (t === ROUND - 1) {
      if (!panels().includes("Bomb_ResultPanel")) throw new Error("a round of the fuse bomb did not reach its result");
      tap("Bomb_ResultPanel/left_top/back");
    }
  },
};

/** One round of play: each yield waits that many frames. */
type Round = Generator<number, void, void>;

/**
 * Ten rounds of a bomb game played by a script: each round taps and drags as a player would,
 * waiting frames between its moves; a round that does not reach its end in time is an error.
 */
function rounds(name: string, label: string, doing: string, seconds: number, enter: (g: BootedGame) => Promise<void>, round: () => Round): ScriptedMode {
  // These three outlive a visit, because the same mode object is played more than once; step
  // therefore resets them at i = 0. cur is null between rounds.
  let left = 0;
  let done = 0;
  let cur: Round | null = null;
  return {
    get row() {
      return ModelData.findIndex((r) => r.modelName === name);
    },
    label,
    doing: `${ROUNDS} rounds: ${doing}`,
    seconds,
    enter,
    step(_g, i) {
      if (i === 0) {
        done = 0;
        cur = null;
        left = 0;
      }
      // A yield of 8 sets left to 8: the next eight calls return here and the ninth resumes the
      // script. Once ten rounds are done, the remaining frames run without input.
      if (done >= ROUNDS || left-- > 0) return;
      cur ??= round();
      const r = cur.next();
      if (r.done) {
        cur = null;
        done++;
      } else left = r.value;
    },
    end() {
      // Catches scripts that are merely slow: wire defusal has 60 s, or 3600 steps, so its rounds
      // may take 360 steps on average.
      if (done < ROUNDS) throw new Error(`${label}: only ${done} of ${ROUNDS} rounds played`);
    },
  };
}

const PASS = "Bomb_PassResultPanel";

/**
 * Tests ok before the first pause, so a condition that already holds costs no frame. The limit
 * counts polls, not steps: a pause of 1 skips one step, so the default 1800 runs out after about
 * 3600 steps.
 */
function* waitFor(what: string, ok: () => boolean, frames = 1800): Round {
  for (let k = 0; !ok(); k++) {
    if (k > frames) throw new Error(`bench: ${what} did not come`);
    yield 1;
  }
}

/** The defusal game with puzzle i open. */
function enterPuzzle(i: number) {
  return async (g: BootedGame) => {
    await enterRow(g, REMOVAL, "Removal_Line_Panel");
    g.engine.advance(600);
    // Puzzle 0 needs no choice, as the panel passed to enterRow is the one its script plays.
    if (i > 0) chooseRow(i, RemovalData[i]!.englishName);
    g.engine.advance(100);
  };
}

function* passAndContinue(): Round {
  yield* waitFor("the defused panel", () => panels().includes(PASS));
  yield 30;
  tap(`${PASS}/center/back`);
  yield 5;
}

const LINE = "Removal_Line_Panel";
const wires = rounds(REMOVAL, "wire defusal", "start, five cuts, defused, again", 60, enterPuzzle(0), function* () {
  tap(`${LINE}/buttom_center/start_bt`);
  const c = ctrl<Removal_Line_Panel_Ctrl>(LINE);
  for (let i = 0; i < 5; i++) {
    yield 8;
    tap(`${LINE}/center/top/top_${i + 1}`);
    yield 8;
    // The lower end is found by looking up the i-th random point in down_points, plus 1 because
    // the node names count from 1. If random_points[0] sits at index 3, top_1 is paired with
    // down_4.
    tap(`${LINE}/center/down/down_${c.down_points.indexOf(c.random_points[i]!) + 1}`);
  }
  yield* passAndContinue();
});

const LOCKP = "Removal_Lock_Panel";
const lock = rounds(REMOVAL, "lock defusal", "start, five strikes on the pins, defused, again", 200, enterPuzzle(1), function* () {
  tap(`${LOCKP}/buttom_center/start_bt`);
  const c = ctrl<Removal_Lock_Panel_Ctrl>(LOCKP);
  while (c.unlockListIndex.length < c.pointList.length) {
    const y = c.moveLock!.y;
    // True when a pin not yet unlocked is within 3 units of the moving lock: at y = 100, pins from
    // 97 to 103 count. Unlocked pins are left out so that passing them again causes no tap.
    const level = c.pointList.some((p, k) => !c.unlockListIndex.includes(k) && Math.abs(p.y - y) <= 3);
    if (level && c.isMove) tap(`${LOCKP}/center/clickPanel`);
    yield 1;
  }
  yield* passAndContinue();
});

const QUESTION = "Removal_Question_Panel";
const sums = rounds(REMOVAL, "sum defusal", "start, type the answer, confirm, defused, again", 40, enterPuzzle(2), function* () {
  tap(`${QUESTION}/buttom_center/start_bt`);
  const c = ctrl<Removal_Question_Panel_Ctrl>(QUESTION);
  // Types the answer character by character: 42 taps the nodes 4 and 2, and then ok confirms.
  for (const d of String(QuestionData[c.curQuestionId]!.Answer)) {
    yield 10;
    tap(`${QUESTION}/center/bg/${d}`);
  }
  yield 10;
  tap(`${QUESTION}/center/bg/ok`);
  yield* passAndContinue();
});

const FINAL = "Removal_Final_Panel";
const symbols = rounds(REMOVAL, "symbol defusal", "start, four bars to their twins, defused, again", 60, enterPuzzle(3), function* () {
  tap(`${FINAL}/buttom_center/start_bt`);
  const c = ctrl<Removal_Final_Panel_Ctrl>(FINAL);
  for (let i = 0; i < 4; i++) {
    const bar = node<Sprite>(`${FINAL}/center/bg/line/line_${i + 1}`);
    const j = c.tempRandomIconLlist.indexOf(c.defultIconList[i]!.skin);
    const pivot = (bar.parent as Sprite).localToGlobal({ x: bar.x, y: bar.y });
    const from = centre(`${FINAL}/center/bg/line/line_${i + 1}`);
    press(from.x, from.y);
    const a = (AngleData[i]![j]! * Math.PI) / 180;
    for (let k = 1; k <= 6; k++) {
      yield 2;
      // Moves the pointer in six equal steps along a circle of radius 300 around the bar's origin.
      // Angle 0 is at (0, +300) from the pivot and 90 degrees at (-300, 0), so a turn of 90 goes
      // 15 degrees a step.
      moveTo(pivot.x - Math.sin((a * k) / 6) * 300, pivot.y + Math.cos((a * k) / 6) * 300);
    }
    release(pivot.x - Math.sin(a) * 300, pivot.y + Math.cos(a) * 300);
    yield 6;
  }
  yield* passAndContinue();
});

const TIMINGP = "Bomb_Timing_Panel";
const timeBomb = rounds(TIMING, "time bomb", "set the minutes, start, cut, the blast, back", 80, (g) => enterRow(g, TIMING, TIMINGP), function* () {
  const zone = centre(`${TIMINGP}/center/time/2`);
  press(zone.x, zone.y);
  for (let k = 1; k <= 3; k++) {
    yield 3;
    moveTo(zone.x, zone.y - 26 * k);
  }
  release(zone.x, zone.y - 78);
  yield 10;
  tap(`${TIMINGP}/buttom_center/start_bt`);
  yield 90;
  tap(`${TIMINGP}/buttom_center/cut_1`);
  yield* waitFor("the explosion result", () => panels().includes("Bomb_ResultPanel"));
  yield 60;
  tap("Bomb_ResultPanel/left_top/back");
  yield 5;
});

const MASTERP = "Bomb_Master_Panel";
const demolition = rounds(MASTER, "house demolition", "start, ten bombs on the house, detonate, continue", 80, (g) => enterRow(g, MASTER, MASTERP), function* () {
  tap(`${MASTERP}/buttom_center/start_bt`);
  const house = node<Sprite>(`${MASTERP}/center/house/1`);
  for (let k = 0; k < 10; k++) {
    yield 4;
    // Spreads the ten bombs: x runs from 0.30 to 0.66 of the width while y cycles through 0.45,
    // 0.50 and 0.55 of the height. For k = 4 that is 0.46 across and 0.50 down.
    const p = house.localToGlobal({ x: house.width * (0.3 + 0.04 * k), y: house.height * (0.45 + 0.05 * (k % 3)) });
    press(p.x, p.y);
    release(p.x, p.y);
  }
  yield 10;
  tap(`${MASTERP}/buttom_center/detonate_bt`);
  yield 240;
  if (ctrl<Bomb_Master_Panel_Ctrl>(MASTERP).Hp > 0) throw new Error("bench: the house still stands after ten bombs");
  tap(`${MASTERP}/buttom_center/continue_bt`);
  yield 5;
});

export const BOMB_MODES: ScriptedMode[] = [fuseBomb, wires, lock, sums, symbols, timeBomb, demolition];
