import type { Measure } from "../measure";
import { bootQuiet, describeTimes, percentile, timeFrames } from "../node";
import { InsManager } from "../../src/game/shell/InsManager";
import { PathData } from "../../src/game/shell/PathData";

const EFFECTS = 100;
const FRAMES = 1200;

/**
 * Script time per frame (engine update, physics step and game logic; no GPU) of the shared
 * base scene with a hundred pooled effects alive, in Node.
 */
const measure: Measure = {
  name: "base scene with effects",
  async run() {
    const g = await bootQuiet();
    const ins = InsManager.GetInstance();
    ins._SceneManager.EnableScene(true);
    const path = PathData.Eff_Fireworks_1_prefabs_path;
    await new Promise<void>((r) => g.engine.loader.load(path, () => r(), null, "prefab"));
    for (let i = 0; i < EFFECTS; i++) ins._EffManager.playEff(999, path, { x: (i % 10) - 5, y: Math.floor(i / 10) - 5, z: 0 }, null, true);
    timeFrames(g, 120); // warm up
    const times = timeFrames(g, FRAMES);
    return {
      lines: [describeTimes(`base scene, ${EFFECTS} effects alive`, times)],
      data: { effects: EFFECTS, frames: FRAMES, medianMs: percentile(times, 50), p95Ms: percentile(times, 95) },
    };
  },
};

export default measure;
