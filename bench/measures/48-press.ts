import type { Measure } from "../measure";
import { describeTimes, liveNodes, percentile, timeFrames } from "../node";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { bootAll, centre, enter, type RowKey } from "../../test/game/press/pressGame";

const FPS = 60;

const PLAY: { key: RowKey; name: string; press: string; add?: string }[] = [
  { key: "blend", name: "液压粉碎", press: "Ext_2_GamePanel/buttom_center/press_bt", add: "Ext_2_GamePanel/buttom_center/addGoods" },
  { key: "big", name: "亚历山大", press: "Ext_3_GamePanel/bg" },
];

/**
 * Script time per frame of the add-goods press and the big press over ten seconds of scripted
 * play each (a goods added, a press held for 0.75 s and released, every second; the result
 * collected when it opens), and the live nodes after a first and a second visit: the presses
 * and goods loaded by the first stay for the run, every effect goes back to its pool.
 */
const measure: Measure = {
  name: "presses, add-goods press and big press",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    console.log = console.warn = console.info = () => {};
    try {
      const g = await bootAll();
      const stage = g.engine.stage;
      const lines: string[] = [];
      const data: Record<string, unknown> = {};
      let failed = false;
      for (const row of PLAY) {
        const visits: { times: number[]; nodes: number }[] = [];
        for (let visit = 0; visit < 2; visit++) {
          await enter(g, row.key);
          const tap = (path: string) => {
            const p = centre(path);
            stage.handlePointer("down", 2, p.x, p.y);
            stage.handlePointer("up", 2, p.x, p.y);
          };
          const script = (i: number) => {
            const t = i % FPS;
            if (t === 0) {
              for (const b of ["Ext_ResultPanel/center/bg/receive"]) {
                try {
                  tap(b);
                } catch {
                  // no result open
                }
              }
              if (row.add) tap(row.add);
              const p = centre(row.press);
              stage.handlePointer("down", 1, p.x, p.y);
            } else if (t === 45) {
              const p = centre(row.press);
              stage.handlePointer("up", 1, p.x, p.y);
            }
          };
          const times = timeFrames(g, 10 * FPS, script);
          GameState.Instance.SetGameState(gameState.gameMain);
          // effects run out (3 s at most) and go back to their pool
          g.engine.advance(3500);
          visits.push({ times, nodes: liveNodes(g) });
        }
        const [first, second] = visits as [(typeof visits)[0], (typeof visits)[0]];
        const bad = second.nodes !== first.nodes;
        failed ||= bad;
        lines.push(describeTimes(`${row.name}, 10 s of scripted play`, second.times));
        lines.push(`${row.name}: ${first.nodes} live nodes after the first visit, ${second.nodes} after the second${bad ? " (NOT THE SAME)" : ""}`);
        data[row.key] = { frames: second.times.length, medianMs: percentile(second.times, 50), p95Ms: percentile(second.times, 95), nodesAfterFirst: first.nodes, nodesAfterSecond: second.nodes };
      }
      return { lines, failed, data: { press: data } };
    } finally {
      Object.assign(console, saved);
    }
  },
};

export default measure;
