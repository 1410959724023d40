/*
 * Shows a short message with a pop animation and asks for a custom ad a moment after opening. The
 * caller supplies the text through InitPanel, which also starts the opening animation.
 */
import { Engine, PointerType, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";

const POP_SEC = 0.7;
const AD_DELAY = 800;

/** The message after a shot that does not end the game. */
export class Gun_PopOutPanel_Ctrl extends UI_Ctrl {
  onStart(): void {
    (this.view.get("center/close_bt") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnClose);
  }

  onEnable(): void {
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  onDisable(): void {
    // Closing within 800 ms cancels the pending request, so no ad is asked for over whatever
    // follows.
    Engine.timer.clear(this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  InitPanel(text: string): void {
    const msg = this.view.get("center/bg/msg") as Label | undefined;
    if (msg) msg.text = text;
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.view.get("center") as Sprite | undefined, this.owner as Sprite, true, POP_SEC);
  }

  private OnClose(): void {
    // The false flag plays the same animation helper for closing instead of opening.
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.view.get("center") as Sprite | undefined, this.owner as Sprite, false, POP_SEC);
  }
}
