import type { Measure } from "../measure";
import { bootQuiet, describeTimes, enterRow, liveNodes, percentile } from "../node";
import type { BootedGame } from "../../test/support/game";
import { InsManager } from "../../src/game/shell/InsManager";
import { ModelData } from "../../src/game/shell/ModelData";
import { setRandomSeed } from "../../src/framework/CalculateExtend";
import { restingCubePoints } from "../../src/game/tapaway/probe";

const FPS = 60;
const SECONDS = 10;
/** The first half of every second drags; four taps fall in the second half. */
const DRAG_FRAMES = FPS / 2;
const TAP_FRAMES = [35, 42, 49, 56];
const LAYOUT = 12;

const ins = () => InsManager.GetInstance();

/** Home through the panel's own button and the transition. */
function goHome(g: BootedGame): void {
  ins()._UIManager.getPanel("TapAwayGamePanel")!.getChildByPath("left_top/main_bt")!.event("click");
  g.engine.advance(2000);
}

/**
 * Script time per frame (engine update, physics, ray casts and game logic; no GPU) of the cube
 * puzzle's biggest layout while a scripted player drags half of every second and taps a cube it
 * can see four times a second, for ten seconds; and the nodes, timers and tweens under the stage
 * before the second visit and after it, which must be the same (the first visit builds the
 * layout, which is kept for the run).
 */
const measure: Measure = {
  name: "cube puzzle under drags and taps",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const g = await bootQuiet();
    console.log = console.warn = console.info = () => {};
    try {
      setRandomSeed(13);
      g.engine.advance(600);
      const row = ModelData.findIndex((r) => r.modelName === "解方块");
      await enterRow(g, row);
      ins()._TapAwaySceneManager.CreateLevel(LAYOUT);
      g.engine.advance(200);
      goHome(g);
      const before = { nodes: liveNodes(g), timers: g.engine.timer.count, tweens: g.engine.tween.count };

      await enterRow(g, row);
      const sm = ins()._TapAwaySceneManager;
      sm.CreateLevel(LAYOUT);
      const cubes = sm.curLevel!.cubeList.length;
      const st = g.engine.stage;
      const times: number[] = [];
      let taps = 0;
      let flights = 0;
      for (let i = 0; i < FPS * SECONDS; i++) {
        const f = i % FPS;
        // the player picks a cube it sees (outside the timed work)
        const target = TAP_FRAMES.includes(f) ? restingCubePoints().find((c) => c.hitsFirst) : undefined;
        const t0 = performance.now();
        if (f === 0) st.handlePointer("down", 1, 200, 1500);
        else if (f < DRAG_FRAMES) st.handlePointer("move", 1, 200 + f * 12, 1500 - f * 5);
        else if (f === DRAG_FRAMES) st.handlePointer("up", 1, 200 + f * 12, 1500 - f * 5);
        if (target) {
          st.handlePointer("down", 1, target.x, target.y);
          st.handlePointer("up", 1, target.x, target.y);
          taps++;
        }
        g.engine.frame(1000 / FPS);
        times.push(performance.now() - t0);
        flights = Math.max(flights, sm.curLevel!.cubeList.filter((c) => c.isMove).length);
      }
      const left = sm.curLevel!.dieCount;
      goHome(g);
      const after = { nodes: liveNodes(g), timers: g.engine.timer.count, tweens: g.engine.tween.count };
      const same = after.nodes === before.nodes && after.timers === before.timers && after.tweens === before.tweens;
      const med = percentile(times, 50);
      const p95 = percentile(times, 95);
      const lines = [
        describeTimes(`cube puzzle, layout ${LAYOUT} (${cubes} cubes): drags half of each second, ${TAP_FRAMES.length} taps a second for ${SECONDS} s`, times),
        `cube puzzle: ${taps} taps, up to ${flights} cubes in flight at once, ${left} cubes left the block; budget median <= 1 ms ${med <= 1 ? "kept" : "MISSED"}, 95th percentile <= 3 ms ${p95 <= 3 ? "kept" : "MISSED"}`,
        `cube puzzle: before the second visit ${before.nodes} nodes, ${before.timers} timers, ${before.tweens} tweens; after it ${after.nodes}, ${after.timers}, ${after.tweens}${same ? "" : " (NOT BACK TO THE START)"}`,
      ];
      return {
        lines,
        data: { cubes, frames: times.length, medianMs: med, p95Ms: p95, taps, flights, left, before, after },
        failed: !same,
      };
    } finally {
      Object.assign(console, saved);
    }
  },
};

export default measure;
