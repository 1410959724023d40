import { EventManager } from "../../../framework/EventManager";
import { SoundsManager } from "../../../framework/SoundsManager";
import { PathData } from "../../shell/PathData";
import { SmashLevelManager } from "../SmashLevelManager";

/** Full-screen crack: every press shows the chosen crack over the whole screen, with its sound. */
export class FullBrokenManager extends SmashLevelManager {
  /** No ray: the crack covers the screen wherever the finger is. */
  override ClickGamePanel(): void {
    EventManager._Instance?.Dispatch_Event(PathData.Event_BrokenSkin);
    SoundsManager.PlaySounds(PathData.sound_screenBroken);
  }

  override ClickMove(): void {}

  override ClickLeave(): void {}

  /** Clear wipes the crack too, as the way back does: the button reads as wiping the screen. */
  protected override clearMarks(): void {
    EventManager._Instance?.Dispatch_Event(PathData.Event_BrokenSkin, [true]);
  }
}
