import type { Measure } from "../measure";
import { bootQuiet, describeTimes, liveNodes, percentile, timeFrames } from "../node";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { enterClaw, stagePoint } from "../../test/game/claw/clawGame";
import { closeAdsAsTheyShow } from "../../test/support/ads";

const FPS = 60;

/**
 * Script time per frame of the claw machine while a script steers, grabs five times and
 * starts a new game; and the live nodes before the first visit, after it, and after a second
 * visit (the machine and drinks stay for the run, so the second visit adds none).
 */
const measure: Measure = {
  name: "claw machine, five grabs and a new game",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const g = await bootQuiet();
    // A player who closes each ad as it shows: the figures are the mode's.
    closeAdsAsTheyShow(g.engine);
    console.log = console.warn = console.info = () => {};
    const lines: string[] = [];
    let failed = false;
    try {
      g.engine.advance(600);
      const atHub = liveNodes(g);
      await enterClaw(g);
      const sm = InsManager.GetInstance()._SceneManager_Doll;
      const knob = stagePoint("polySurface2/yaogan/knob");
      const button = stagePoint("polySurface2/anjian1");
      // a script of presses by frame: steer a little, then grab, five times
      const script = new Map<number, () => void>();
      for (let k = 0; k < 5; k++) {
        const f = k * 7 * FPS;
        const dx = k % 2 ? -120 : 120;
        script.set(f, () => g.engine.stage.handlePointer("down", 1, knob.x, knob.y));
        script.set(f + 1, () => g.engine.stage.handlePointer("move", 1, knob.x + dx, knob.y + 40));
        script.set(f + FPS, () => g.engine.stage.handlePointer("up", 1, knob.x + dx, knob.y + 40));
        script.set(f + FPS + 5, () => {
          g.engine.stage.handlePointer("down", 1, button.x, button.y);
          g.engine.stage.handlePointer("up", 1, button.x, button.y);
        });
      }
      const times = timeFrames(g, 37 * FPS, (i) => script.get(i)?.());
      if (!InsManager.GetInstance()._UIManager.isOpen("DollResultPanel")) failed = true;
      sm.ResetGame();
      sm.ResetDrink();
      InsManager.GetInstance()._UIManager.ClosePanel("DollResultPanel");
      lines.push(describeTimes("claw machine, steering and five grabs", times));
      GameState.Instance.SetGameState(gameState.gameMain);
      sm.EnableScene(false);
      g.engine.advance(1000);
      const afterFirst = liveNodes(g);
      await enterClaw(g);
      GameState.Instance.SetGameState(gameState.gameMain);
      sm.EnableScene(false);
      g.engine.advance(1000);
      const afterSecond = liveNodes(g);
      if (afterSecond !== afterFirst) failed = true;
      lines.push(`claw machine: ${atHub} live nodes at the hub, ${afterFirst} after the first visit, ${afterSecond} after the second${afterSecond === afterFirst ? "" : " (A VISIT LEFT NODES BEHIND)"}`);
      return {
        lines,
        failed,
        data: { claw: { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesAtHub: atHub, nodesAfterFirst: afterFirst, nodesAfterSecond: afterSecond } },
      };
    } finally {
      Object.assign(console, saved);
    }
  },
};

export default measure;
