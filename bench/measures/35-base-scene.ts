import type { Measure } from "../measure";
import { bootQuiet, describeTimes, percentile, timeFrames } from "../node";
import { InsManager } from "../../src/game/shell/InsManager";
import { PathData } from "../../src/game/shell/PathData";

const EFFECTS = 100;
const FRAMES = 1200;

/** The effects measured: the light crack decal of the broken screen, and the particle-heavy firework burst. */
const KINDS: [string, string][] = [
  ["cracks", PathData.broken_prefabs_path],
  ["firework bursts", PathData.Eff_Fireworks_1_prefabs_path],
];

/**
 * Script time per frame (engine update, physics step, particle simulation and game logic; no
 * GPU) of the shared base scene with a hundred pooled effects alive, in Node.
 */
const measure: Measure = {
  name: "base scene with effects",
  async run() {
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    for (const [label, path] of KINDS) {
      const g = await bootQuiet();
      const ins = InsManager.GetInstance();
      ins._SceneManager.EnableScene(true);
      await new Promise<void>((r) => g.engine.loader.load(path, () => r(), null, "prefab"));
      for (let i = 0; i < EFFECTS; i++) ins._EffManager.playEff(999, path, { x: (i % 10) - 5, y: Math.floor(i / 10) - 5, z: 0 } as never, null, true);
      timeFrames(g, 120); // warm up
      const times = timeFrames(g, FRAMES);
      lines.push(describeTimes(`base scene, ${EFFECTS} ${label} alive`, times));
      data[label] = { effects: EFFECTS, frames: FRAMES, medianMs: percentile(times, 50), p95Ms: percentile(times, 95) };
    }
    return { lines, data };
  },
};

export default measure;
