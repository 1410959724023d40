import { Image } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { PathData } from "../shell/PathData";
import { onButton } from "./buttons";

/**
 * The offer of five more bombs when the demolition runs out: a rewarded video adds them and
 * the house keeps its damage; closing starts the demolition again from the beginning.
 */
export class Bomb_GetBombPanel_Ctrl extends UI_Ctrl {
  curIconPath = "";

  onStart(): void {
    onButton(this, "center/back", this.OnAccept);
    onButton(this, "center/close", this.OnClose);
  }

  /** Shows the chosen bomb's icon (a file under "res/UI/Icon/"). */
  InitView(icon: string): void {
    this.curIconPath = typeof icon === "string" ? icon : "";
    const img = this.view.get("center/icon");
    if (img instanceof Image) img.skin = this.curIconPath ? PathData.icon_path + this.curIconPath : "";
  }

  OnAccept(): void {
    RewardsManager.GetInstance().Rewards_AddBomb(() => {
      if (this.destroyed) return;
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_ADDBOMBCOUNT, []);
      this.onHide();
    });
  }

  OnClose(): void {
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_RESET);
    this.onHide();
  }
}
