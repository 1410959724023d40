import { PointerType, type Sprite } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";
import { TipsTool } from "../TipsTool";

/**
 * Offers to share the screen recording. The host's share call is handed in as `onShare`;
 * without one the player is told that sharing is not available here.
 */
export class TTSharePanel_Ctrl extends UI_Ctrl {
  onShare: (() => void) | null = null;

  onAwake(): void {
    super.onAwake();
    (this.view.get("center/share_btn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.Share);
    (this.view.get("center/close_btn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onHide);
  }

  Share(): void {
    if (!this.onShare) {
      TipsTool.GetInstance().ShowTips("当前平台暂不支持分享");
      return;
    }
    this.onShare();
    this.onHide();
  }
}
