/*
 * Turns a touch position into a decal taken from the bullet pool, placed through its script's
 * `SetStartPos`, with a sound and a vibration; clearing goes back through the same pool, as no
 * decal is tracked here.
 */
import type { Vector3 } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { SoundsManager } from "../../framework/SoundsManager";
import { SmashLevelManager } from "./SmashLevelManager";
import { BulletBase } from "./BulletBase";
import { BrokenBullet } from "./BrokenBullet";

/** The broken screen: every touch leaves a crack decal on the phone screen until a clear. */
export class BrokenManager extends SmashLevelManager {
  private warnedNoScript = false;

  override ShowEffInPos(pos: Vector3 | null): void {
    if (!pos) return;
    const node = InsManager.GetInstance()._BulletManager.GetBullet(PathData.broken_prefabs_path);
    if (!node) return;
    let bullet = node.getComponent(BulletBase);
    if (!bullet) {
      if (!this.warnedNoScript) {
        this.warnedNoScript = true;
        console.warn(`${PathData.broken_prefabs_path} carries no BrokenBullet script; adding one`);
      }
      // Must be the subclass: `BulletBase.SetStartPos` schedules `Remove` after `removeTime` (5
      // s), so a plain base script would make the crack vanish by itself.
      bullet = node.addComponent(BrokenBullet);
    }
    bullet.SetStartPos(pos);
    SoundsManager.PlaySounds(PathData.sound_screenBroken);
    SoundsManager.vibration();
  }

  protected override clearMarks(): void {
    InsManager.GetInstance()._BulletManager.RemoveAllBullet();
  }
}
