import { Engine, Label, Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { PathData } from "../shell/PathData";
import { bindButton } from "../shell/bindButton";

export const LIE_AD_DELAY = 800;

/** Text, colour and sound of each verdict: 0 true, 1 a lie. */
export const VERDICTS = [
  { text: "真", color: "#00ff00", sound: PathData.sound_really },
  { text: "假", color: "#ff0000", sound: PathData.sound_lie },
] as const;

/**
 * The verdict pop-up of both detectors. Every opening asks for an interstitial 800 ms later,
 * even when the pop-up was closed meanwhile; its dimmed backdrop keeps touches off the panel
 * below. "重新测试" closes it and tells the detector to wait for the next finger.
 */
export class Lie_ResultPanel_Ctrl extends UI_Ctrl {
  result: Label | null = null;

  override onAwake(): void {
    super.onAwake();
    const r = this.view.get("center/bg/result");
    this.result = r instanceof Label ? r : null;
    if (!this.result) console.error('Lie_ResultPanel: no label "center/bg/result"');
  }

  onStart(): void {
    const retest = this.view.get("center/bg/select_model");
    if (retest instanceof Sprite) bindButton(retest, () => this.OnRetest());
    else console.error('Lie_ResultPanel: no button "center/bg/select_model"');
  }

  onEnable(): void {
    // A timer of its own per opening, never cancelled: neither closing the pop-up nor going
    // back to the hub right after takes the interstitial back.
    Engine.timer.once(LIE_AD_DELAY, this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  InitView(id: number): void {
    const v = VERDICTS[id];
    if (!v) {
      console.warn(`Lie_ResultPanel: no verdict ${id}`);
      return;
    }
    if (this.result) {
      this.result.text = v.text;
      this.result.color = v.color;
    }
    SoundsManager.PlaySounds(v.sound);
  }

  OnRetest(): void {
    this.onHide();
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_LIE_RESET);
  }
}
