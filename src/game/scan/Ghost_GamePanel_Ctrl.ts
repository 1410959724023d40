/*
 * Supplies the radar's parts of the `SweepPanel` cycle: the base calls `sweep` to turn the beam,
 * and its `done` callback leads to the reveal, which asks `drawPicture` for a path.
 */
import { Ease, Engine, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { PathData } from "../shell/PathData";
import { SweepPanel, TURN_MS } from "./SweepPanel";

export const CAPTURES = Array.from({ length: 6 }, (_, i) => `${PathData.ghost_path}heibai${i + 1}.jpg`);

/** The ghost radar: the beam turns once with its sweep sound, then a black-and-white ghost shows. */
export class Ghost_GamePanel_Ctrl extends SweepPanel {
  protected readonly backAtRest = true;

  protected pictures(): string[] {
    return CAPTURES;
  }

  protected restLight(light: Sprite): void {
    light.rotation = 0;
  }

  protected sweep(done: () => void): void {
    // This panel shows its back button at rest, and the base's start handler hides only the start
    // button.
    if (this.backBt) this.backBt.visible = false;
    this.playSound(PathData.sound_radar, 1);
    const light = this.light!;
    // The tween's 360 is an end value, so a beam already there would not turn.
    light.rotation = 0;
    Engine.tween.to(light, { rotation: 360 }, TURN_MS, Ease.linear, done);
  }

  protected drawPicture(): string {
    return `${PathData.ghost_path}heibai${CalculateExtend.RandomNumber(1, 6)}.jpg`;
  }
}
