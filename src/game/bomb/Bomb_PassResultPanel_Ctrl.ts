import { getTimeline } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { PathData } from "../shell/PathData";
import { onButton } from "./buttons";

/** A defused bomb: the victory picture with its turning light, and "继续游戏" to play the puzzle again. */
export class Bomb_PassResultPanel_Ctrl extends UI_Ctrl {
  onStart(): void {
    onButton(this, "center/back", this.OnContinue);
  }

  onEnable(): void {
    const rotate = getTimeline(this.owner, "rotate");
    if (rotate) rotate.play(0, true);
    else console.warn('Bomb_PassResultPanel: no animation "rotate"');
  }

  onDisable(): void {
    getTimeline(this.owner, "rotate")?.stop();
  }

  InitView(): void {}

  OnContinue(): void {
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_RESET);
    this.onHide();
  }
}
