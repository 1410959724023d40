import { Engine, PointerType, getTimeline, type Label, type Sprite, type TimelineAnimation } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { AD_DELAY_MS } from "./TapAwaySettingPanel_Ctrl";
import { reportMissing } from "./layoutCheck";

/** The reward of level 1 less the step; each level pays `LEVEL_STEP` more. */
export const BASE_REWARD = 100;
export const LEVEL_STEP = 10;

/**
 * The level's reward in diamonds, plain or doubled for a video; closing it shows the next
 * level. (Its fail view is never opened by the game.)
 */
export class TapAwayResultPanel_Ctrl extends UI_Ctrl {
  curCount = 0;
  pass: Sprite | null = null;
  fail: Sprite | null = null;
  coinLabel: Label | null = null;
  rotate: TimelineAnimation | null = null;
  scan: TimelineAnimation | null = null;
  private closed = true;

  override onAwake(): void {
    super.onAwake();
    reportMissing("TapAwayResultPanel", this.view, ["ver/center/pass", "ver/center/Fail", "ver/center/pass/coinLabel", "ver/center/pass/ok", "ver/center/pass/asClaim", "ver/center/Fail/restart"]);
    const get = <T extends Sprite>(p: string) => (this.view.get(p) as T | undefined) ?? null;
    this.pass = get("ver/center/pass");
    this.fail = get("ver/center/Fail");
    this.coinLabel = get("ver/center/pass/coinLabel");
    this.rotate = getTimeline(this.owner, "rotate");
    this.scan = getTimeline(this.owner, "scan");
    get("ver/center/pass/ok")?.on(PointerType.CLICK, this, this.OnClaim);
    get("ver/center/pass/asClaim")?.on(PointerType.CLICK, this, this.OnDouble);
    get("ver/center/Fail/restart")?.on(PointerType.CLICK, this, this.Close);
  }

  override onEnable(): void {
    this.closed = false;
    Engine.timer.once(AD_DELAY_MS, this, this.AskAd, undefined, true);
    this.rotate?.play(0, true);
    // the level was raised when it was cleared: clearing level N pays 100 + 10 N
    const lv = PlayerData.GetInstance().tapAwayCurlv;
    this.curCount = BASE_REWARD + (lv > 0 ? (Math.trunc(lv) - 1) * LEVEL_STEP : 0);
    if (this.coinLabel) this.coinLabel.text = "X " + this.curCount;
    this.scan?.play(0, true);
  }

  override onDisable(): void {
    this.closed = true;
    Engine.timer.clear(this, this.AskAd);
    this.rotate?.stop();
    this.scan?.stop();
  }

  private AskAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  /** The win view, or the fail view. */
  InitView(isPass: boolean): void {
    if (this.pass) this.pass.visible = !!isPass;
    if (this.fail) this.fail.visible = !isPass;
  }

  OnClaim(): void {
    if (this.closed) return;
    PlayerData.GetInstance().tapAwayCoin += this.curCount;
    this.Close();
  }

  /** Twice the reward after a completed video; without one the panel stays. */
  OnDouble(): void {
    if (this.closed) return;
    const count = this.curCount;
    RewardsManager.GetInstance().Rewards_ResultDouble(() => {
      if (this.closed) return;
      PlayerData.GetInstance().tapAwayCoin += 2 * count;
      this.Close();
    });
  }

  /** Off the screen, on to the player's level; the record is saved. */
  Close(): void {
    if (this.closed) return;
    this.onHide();
    this.rotate?.stop();
    this.scan?.stop();
    InsManager.GetInstance()._TapAwaySceneManager?.ResetLevel();
    const bus = EventManager._Instance;
    bus?.Dispatch_Event(PathData.EVENT_UPDATECOIN, null);
    bus?.Dispatch_Event(PathData.EVENT_UPDATELEVEL, null);
    InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
  }
}
