import type { Measure } from "../measure";
import { FRAME_BUDGET as BUDGET, activeNodes, bootQuiet, enterRow, liveNodes, overBudget, percentile, timeFrames } from "../node";
import { SCRIPTED_MODES, type ScriptedMode } from "../modes";
import type { BootedGame } from "../../test/support/game";
import { probeStageRect } from "../../src/game/probe";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { setRandomSeed } from "../../src/framework/CalculateExtend";

function heapMb(): number {
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

/** From the hub into the mode the way a tap on its row goes, with the first-visit tip tapped away. */
async function enter(g: BootedGame, row: number): Promise<void> {
  await enterRow(g, row);
  g.engine.advance(200);
  for (const panel of ["S_GamePanel", "Laser_GamePanel"]) {
    const tip = probeStageRect(`${panel}/tips`);
    if (!tip) continue;
    g.engine.stage.handlePointer("down", 1, tip.x + tip.width / 2, tip.y + tip.height / 2);
    g.engine.stage.handlePointer("up", 1, tip.x + tip.width / 2, tip.y + tip.height / 2);
    g.engine.advance(300);
  }
}

async function play(g: BootedGame, m: ScriptedMode): Promise<number[]> {
  setRandomSeed(m.row);
  await (m.enter ? m.enter(g) : enter(g, m.row));
  const times = timeFrames(g, 60 * m.seconds, (i) => m.step(g, i));
  m.end?.(g);
  GameState.Instance.SetGameState(gameState.gameMain);
  m.leave?.(g);
  g.engine.advance(1500);
  return times;
}

const f = (ms: number) => ms.toFixed(2);

/**
 * Script time per frame (engine update, physics, particles and game logic; no GPU) of each
 * built mode while a scripted player plays it, in Node with the real boot, against the
 * budget; then whether the hub's live nodes come back after leaving, and whether a second
 * visit grows the node tree or the heap (pools are full after the first).
 */
const measure: Measure = {
  name: "modes under scripted play",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const lines: string[] = [`script time per frame in scripted play (budget: median <= ${BUDGET.medianMs} ms, 95th percentile <= ${BUDGET.p95Ms} ms)`];
    const data: Record<string, unknown> = { budget: BUDGET };
    let failed = false;
    // with the extended mode table, for the dormant modes that are built (the default rows keep their places)
    const g = await bootQuiet({ query: { modes: "all" } });
    console.log = console.warn = console.info = () => {};
    try {
      g.engine.advance(600);
      for (const m of SCRIPTED_MODES) {
        const atHub = activeNodes(g);
        const times = await play(g, m);
        const afterFirst = activeNodes(g);
        const tree1 = liveNodes(g);
        const heap1 = heapMb();
        await play(g, m);
        const afterSecond = activeNodes(g);
        const tree2 = liveNodes(g);
        const heap2 = heapMb();
        const med = percentile(times, 50);
        const p95 = percentile(times, 95);
        const over = overBudget(times);
        // Pools are full after the first visit: the second adds no node, live or pooled.
        const back = afterFirst === atHub && afterSecond === atHub && tree2 === tree1;
        const heapGrowth = heap2 - heap1;
        if (over || !back) failed = true;
        lines.push(`  ${m.label.padEnd(17)} median ${f(med).padStart(5)} ms, p95 ${f(p95).padStart(5)} ms ${over ? "OVER BUDGET" : "ok"}  (${m.doing}, ${times.length} frames)`);
        lines.push(`  ${"".padEnd(17)} live nodes at the hub ${atHub}, after leaving ${afterFirst}, after a second visit ${afterSecond}; all nodes ${tree1} then ${tree2}${back ? "" : " (NOT BACK)"}; heap after the second visit ${heapGrowth >= 0 ? "+" : ""}${heapGrowth.toFixed(1)} MB`);
        data[m.label] = { row: m.row, frames: times.length, medianMs: med, p95Ms: p95, overBudget: over, nodesAtHub: atHub, nodesAfterLeaving: afterFirst, nodesAfterSecondVisit: afterSecond, treeNodesAfterFirst: tree1, treeNodesAfterSecond: tree2, heapGrowthMb: heapGrowth };
      }
    } finally {
      Object.assign(console, saved);
    }
    return { lines, data, failed };
  },
};

export default measure;
