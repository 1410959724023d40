import type { Measure } from "../measure";
import { bootQuiet, describeTimes, enterRow, liveNodes, percentile, timeFrames } from "../node";
import { runUntil, type BootedGame } from "../../test/support/game";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { ModelData } from "../../src/game/shell/ModelData";
import { VEHICLE_MODEL_NAMES } from "../../src/game/skycar/skyCarData";

const FPS = 60;
const SECONDS = 10;
/** The finger's slow sine: pixels either side of where it went down, and its period. */
const SWAY_PX = 40;
const SWAY_S = 3;
const FINGER = { x: 540, y: 1300 };

/** The start tap (again after a crash restarts the road), then the finger goes down and sways. */
function player(g: BootedGame, taps: { n: number }): (i: number) => void {
  const st = g.engine.stage;
  const mgr = InsManager.GetInstance()._SkyCarSceneManager;
  return (i) => {
    if (!mgr.myPanel?.isStart) {
      taps.n++;
      st.handlePointer("up", 1, FINGER.x, FINGER.y);
      st.handlePointer("down", 1, FINGER.x, FINGER.y);
      st.handlePointer("up", 1, FINGER.x, FINGER.y);
      st.handlePointer("down", 1, FINGER.x, FINGER.y);
      return;
    }
    st.handlePointer("move", 1, FINGER.x + SWAY_PX * Math.sin((2 * Math.PI * i) / (SWAY_S * FPS)), FINGER.y);
  };
}

/**
 * Script time per frame (panel, driver, character controller and physics step, camera; no
 * GPU) of each sky-car vehicle driven for ten seconds by a scripted player, in Node with the
 * real boot; and the count of nodes under the stage before entering and after going home,
 * which must be the same.
 */
const measure: Measure = {
  name: "sky car driving",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    let failed = false;
    const g = await bootQuiet();
    console.log = console.warn = console.info = () => {};
    try {
      g.engine.advance(600);
      for (const [level, name] of VEHICLE_MODEL_NAMES.entries()) {
        const row = ModelData.findIndex((r) => r.modelName === name);
        if (row < 0) {
          lines.push(`sky car: no hub row "${name}"`);
          failed = true;
          continue;
        }
        const before = liveNodes(g);
        await enterRow(g, row);
        const taps = { n: 0 };
        const times = timeFrames(g, FPS * SECONDS, player(g, taps));
        g.engine.stage.handlePointer("up", 1, FINGER.x, FINGER.y);
        // home the way the player goes: the panel's way back
        InsManager.GetInstance()._SkyCarSceneManager.myPanel?.onBackMainView();
        await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameMain, 5000);
        g.engine.advance(2000);
        const after = liveNodes(g);
        if (after !== before) failed = true;
        const label = ["bicycle", "motorbike", "car"][level]!;
        lines.push(describeTimes(`sky car, ${label} driven ${SECONDS} s with a swaying finger`, times));
        lines.push(`sky car, ${label}: ${taps.n} start taps (crashes start the road again); ${before} nodes before entering, ${after} after going home${after === before ? "" : " (NOT BACK TO THE START)"}`);
        data[label] = { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), startTaps: taps.n, nodesBefore: before, nodesAfter: after };
      }
    } finally {
      Object.assign(console, saved);
    }
    return { lines, data, failed };
  },
};

export default measure;
