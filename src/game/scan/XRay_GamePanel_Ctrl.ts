import type { Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import type { ModelRow } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { SweepPanel } from "./SweepPanel";

/** The row whose scan shows hands; every other scan row shows ghosts. */
export const HAND_ROW = "X光扫描";
export const HANDS = Array.from({ length: 9 }, (_, i) => `${PathData.xRaygame_path}shou${i + 1}.jpg`);
export const GHOSTS = Array.from({ length: 6 }, (_, i) => `${PathData.ghost_path}X${i + 1}.jpg`);

/** The scan reveal: a band of light goes up the light box and back down, then a hand or a ghost shows. */
export class XRay_GamePanel_Ctrl extends SweepPanel {
  protected readonly backAtRest = false;
  list: string[] = HANDS;

  protected pictures(row: ModelRow | undefined): string[] {
    this.list = row?.modelName === HAND_ROW ? HANDS : GHOSTS;
    return this.list;
  }

  protected restLight(light: Sprite): void {
    this.restBelow(light);
  }

  protected sweep(done: () => void): void {
    this.timeline("scan")?.play(0, true);
    this.upAndDown(done, () => this.playSound(PathData.sound_xray));
  }

  protected afterSweep(): void {
    this.timeline("scan")?.stop();
  }

  protected drawPicture(): string {
    return this.list[CalculateExtend.RandomNumber(0, this.list.length - 1)]!;
  }
}
