import type { Vector3 } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { FireworkData } from "../shell/tables/smashTables";
import { SoundsManager } from "../../framework/SoundsManager";
import { SmashLevelManager } from "./SmashLevelManager";

/** Seconds a burst lives before it recycles itself. */
const BURST_LIFE = 5;

/** Fireworks: every touch bursts the chosen firework at the touch point. */
export class FireworksManager extends SmashLevelManager {
  override ShowEffInPos(pos: Vector3 | null): void {
    if (!pos) return;
    const id = this.sceneManager?.curSelectId ?? 0;
    const row = FireworkData[id] ?? FireworkData[0]!;
    InsManager.GetInstance()._EffManager?.playEff(BURST_LIFE, row.path, pos, null);
    SoundsManager.PlaySounds(PathData.sound_Firework);
  }

  protected override clearMarks(): void {
    InsManager.GetInstance()._EffManager?.RecycleAll();
  }
}
