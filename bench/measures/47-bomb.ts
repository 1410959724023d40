import type { Measure } from "../measure";
import { describeTimes, liveNodes, overBudget, percentile, timeFrames } from "../node";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { bootAll, enterFuse, light, panels, tap } from "../../test/game/bomb/bombGame";

const FPS = 60;
const ROUNDS = 10;
/** Frames of one round: light, six seconds of burn, the blast, a second of the result, back. */
const ROUND = 480;

/**
 * Script time per frame of the fuse bomb over ten scripted rounds (light the fuse, let it burn
 * down, the blast and its result, back to a whole fuse), and the live nodes at the hub before
 * the first entry and after leaving. The bomb scene is built when the hub opens, so both counts
 * hold it.
 */
const measure: Measure = {
  name: "fuse bomb, ten rounds",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    console.log = console.warn = console.info = () => {};
    try {
      // a player who closes each ad as it shows: the figures are the mode's
      const g = await bootAll();
      g.engine.advance(1200);
      const before = liveNodes(g);
      await enterFuse(g);
      let results = 0;
      const script = (i: number) => {
        const t = i % ROUND;
        if (t === 0) light();
        else if (t === ROUND - 1 && panels().includes("Bomb_ResultPanel")) {
          results++;
          tap("Bomb_ResultPanel/left_top/back");
        }
      };
      const times = timeFrames(g, ROUNDS * ROUND, script);
      GameState.Instance.SetGameState(gameState.gameMain);
      g.engine.advance(1500);
      const after = liveNodes(g);
      const over = overBudget(times);
      const failed = over || after !== before || results !== ROUNDS;
      return {
        lines: [
          describeTimes(`fuse bomb, ${ROUNDS} rounds of ${ROUND / FPS} s`, times) + (over ? " OVER BUDGET" : ""),
          `fuse bomb: ${results} of ${ROUNDS} rounds reached the result; ${before} live nodes at the hub before the first entry, ${after} after leaving${after !== before ? " (NOT BACK TO THE START)" : ""}`,
        ],
        failed,
        data: { bomb: { frames: times.length, rounds: results, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesBefore: before, nodesAfter: after } },
      };
    } finally {
      Object.assign(console, saved);
    }
  },
};

export default measure;
