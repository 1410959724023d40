import type { Vector3 } from "../../../engine/d3";
import { InsManager } from "../../shell/InsManager";
import { PathData } from "../../shell/PathData";
import { FireData } from "../../shell/tables/smashTables";
import { SoundsManager } from "../../../framework/SoundsManager";
import { SmashLevelManager } from "../SmashLevelManager";

/** Seconds a flame burns before it recycles itself. */
export const FLAME_LIFE = 5;

/** Fire: flames of the chosen kind burn where the finger touches and drags. */
export class FireManager extends SmashLevelManager {
  override ShowEffInPos(pos: Vector3 | null): void {
    if (!pos) return;
    const id = this.sceneManager?.curSelectId ?? 0;
    const row = FireData[id] ?? FireData[0]!;
    InsManager.GetInstance()._EffManager?.playEff(FLAME_LIFE, row.path, pos, null);
    SoundsManager.PlaysoundOnce(PathData.sound_Fire, 0.5);
  }

  protected override clearMarks(): void {
    InsManager.GetInstance()._EffManager?.RecycleAll();
  }
}
