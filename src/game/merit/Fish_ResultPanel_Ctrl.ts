import { Engine, PointerType, getTimeline, type Label, type Sprite } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { PathData } from "../shell/PathData";

const AD_DELAY = 800;
const TIMELINES = ["scan", "scan_2", "rotate"];

/**
 * The full rice bucket: praise and a random score (shown only), then OK for the next, larger
 * bucket or home to the hub.
 */
export class Fish_ResultPanel_Ctrl extends UI_Ctrl {
  onAwake(): void {
    super.onAwake();
    for (const p of ["ver/center/bg/ok", "hor/center/bg/ok"]) this.button(p)?.on(PointerType.CLICK, this, this.Ok);
    for (const p of ["ver/left_top/back", "hor/right_top/back"]) this.button(p)?.on(PointerType.CLICK, this, this.BackMain);
  }

  private button(path: string): Sprite | null {
    const b = this.view.get(path) as Sprite | undefined;
    if (!b) console.error(`Fish_ResultPanel: no button "${path}"`);
    return b ?? null;
  }

  onEnable(): void {
    // Asked for at every opening, whichever button is pressed meanwhile.
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  /** Layout 0 is the portrait one, 1 the landscape one. */
  InitView(num: number): void {
    const portrait = Number(num) !== 1;
    this.UIAnim_AlphaScale(this.view.get("ver/center") as Sprite | undefined, null, true);
    const ver = this.view.get("ver") as Sprite | undefined;
    const hor = this.view.get("hor") as Sprite | undefined;
    if (ver) ver.visible = portrait;
    if (hor) hor.visible = !portrait;
    const score = CalculateExtend.RandomNumber(100000, 1000000);
    for (const p of ["ver/center/bg/get", "hor/center/bg/get"]) {
      const l = this.view.get(p) as Label | undefined;
      if (l) l.text = "得分：" + score;
    }
    getTimeline(this.owner, portrait ? "rotate" : "scan_2")?.play(0, true);
  }

  Ok(): void {
    this.onHide();
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_RICERESET);
  }

  BackMain(): void {
    this.onHide();
    GameState.Instance.SetGameState(gameState.gameMain);
  }

  override onHide(): void {
    super.onHide();
    this.stopTimelines();
  }

  onDisable(): void {
    // Closed by the hub's return too: the looping timelines end with the panel.
    this.stopTimelines();
  }

  private stopTimelines(): void {
    for (const name of TIMELINES) getTimeline(this.owner, name)?.stop();
  }
}
