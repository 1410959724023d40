import { EventManager } from "../../../framework/EventManager";
import { PathData } from "../../shell/PathData";
import { SmashLevelManager } from "../SmashLevelManager";

/** Frost: a held finger freezes the screen with its crackle; letting go lets it thaw. */
export class IceScreenManager extends SmashLevelManager {
  override ClickGamePanel(): void {
    EventManager._Instance?.Dispatch_Event(PathData.Event_IceScreen);
    this.playLoopSound(PathData.sound_ice, 1);
  }

  override ClickMove(): void {}

  override ClickLeave(): void {
    EventManager._Instance?.Dispatch_Event(PathData.Event_UpHandIceScreen);
    this.stopLoopSound(PathData.sound_ice);
  }

  // Clear leaves the frost to thaw by itself; the shared reset also stops the crackle, so
  // leaving in the middle of a hold does not take it to the hub.
}
