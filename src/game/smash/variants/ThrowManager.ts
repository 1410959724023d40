import type { Vector3 } from "../../../engine/d3";
import { InsManager } from "../../shell/InsManager";
import { PathData } from "../../shell/PathData";
import { BulletData } from "../../shell/tables/smashTables";
import { SoundsManager } from "../../../framework/SoundsManager";
import { SmashLevelManager } from "../SmashLevelManager";
import { BulletBase } from "../BulletBase";
import { FuitsBullet } from "../bullets/FuitsBullet";

/** Height and distance the fruit is thrown from (below and in front of the screen). */
const THROW_FROM = { y: -15, z: 20 };

/** Thrown fruit: the chosen fruit sticks where the finger is with its splat, then drops. */
export class ThrowManager extends SmashLevelManager {
  private warnedNoScript = false;

  override ShowEffInPos(pos: Vector3 | null): void {
    if (pos) this.Shoot(pos);
  }

  Shoot(pos: Vector3): void {
    const id = this.sceneManager?.curSelectId ?? 0;
    const row = BulletData[id] ?? BulletData[0]!;
    const node = InsManager.GetInstance()._BulletManager.GetBullet(row.path);
    if (!node) return;
    let bullet = node.getComponent(BulletBase);
    if (!bullet) {
      if (!this.warnedNoScript) {
        this.warnedNoScript = true;
        console.warn(`${row.path} carries no FuitsBullet script; adding one`);
      }
      bullet = node.addComponent(FuitsBullet);
    }
    bullet.SetStartPos({ x: pos.x, y: THROW_FROM.y, z: THROW_FROM.z }, pos, PathData.game_path + row.ParticlePath);
    SoundsManager.PlaySounds(PathData.sound_fruit);
  }

  /** The fruit and every splat go at once. */
  protected override clearMarks(): void {
    const ins = InsManager.GetInstance();
    ins._BulletManager.RemoveAllBullet();
    ins._UiPoolManager?.RecycleAll();
  }
}
