import { Vector3 } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { SoundsManager } from "../../framework/SoundsManager";
import { SmashLevelManager } from "./SmashLevelManager";

/** Seconds a strike lives before it recycles itself. */
const STRIKE_LIFE = 3;

/** Thunder: every touch strikes lightning at the touch point, each bolt turned its own way. */
export class ThunderManager extends SmashLevelManager {
  override ShowEffInPos(pos: Vector3 | null): void {
    if (!pos) return;
    const yaw = CalculateExtend.RandomNumber(0, 360);
    InsManager.GetInstance()._EffManager?.playEff(STRIKE_LIFE, PathData.Eff_Lightning_prefabs_path, pos, new Vector3(0, yaw, 0));
    SoundsManager.PlaySounds(PathData.sound_Thunder);
  }

  protected override clearMarks(): void {
    InsManager.GetInstance()._EffManager?.RecycleAll();
  }
}
