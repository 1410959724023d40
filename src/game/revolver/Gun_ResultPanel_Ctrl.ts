/*
 * Settles a finished game: it works out the payout on opening, credits it once or doubled
 * depending on the button, and hands over to a common closing step. That step resets the gun,
 * refreshes the coin labels and saves, so the buttons change the balance before they call it.
 */
import { Engine, PointerType, getTimeline, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";

/** Gun coins a live cartridge fired pays. */
export const COINS_PER_SHOT = 50;
const AD_DELAY = 800;

/** The end of a game: 50 gun coins a live shot, or twice that after a video. */
export class Gun_ResultPanel_Ctrl extends UI_Ctrl {
  private reward = 0;

  onStart(): void {
    (this.view.get("ver/center/pass/ok") as Sprite | undefined)?.on(PointerType.CLICK, this, this.Ok);
    (this.view.get("ver/center/pass/asClaim") as Sprite | undefined)?.on(PointerType.CLICK, this, this.AdBtnClick);
    (this.view.get("ver/center/Fail/restart") as Sprite | undefined)?.on(PointerType.CLICK, this, () => this.onHide());
  }

  onEnable(): void {
    getTimeline(this.owner, "rotate")?.play(0, true);
    // The payout is fixed here from the scene's rewardCount: 3 gives 50 * 3 = 150 and the label "X
    // 150". Without a scene manager it is 0.
    this.reward = COINS_PER_SHOT * (InsManager.GetInstance()._Gun_SceneManager?.rewardCount ?? 0);
    const label = this.view.get("ver/center/pass/coinLabel") as Label | undefined;
    if (label) label.text = `X ${this.reward}`;
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  onDisable(): void {
    Engine.timer.clear(this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  InitView(isPass: boolean): void {
    const pass = this.view.get("ver/center/pass") as Sprite | undefined;
    const fail = this.view.get("ver/center/Fail") as Sprite | undefined;
    if (pass) pass.visible = isPass;
    if (fail) fail.visible = !isPass;
  }

  Ok(): void {
    // The coins must be added before onHide, which announces and saves the balance.
    PlayerData.GetInstance().gunCoin += this.reward;
    this.onHide();
  }

  AdBtnClick(): void {
    RewardsManager.GetInstance().Rewards_ResultDouble(() => {
      // Coins are credited inside the reward callback, not at the tap. A reward of 150 adds 300 in
      // total, not 300 on top of the plain 150.
      PlayerData.GetInstance().gunCoin += this.reward * 2;
      this.onHide();
    });
  }

  /** Closing, by any button: the gun is reset and the coins shown and saved. */
  override onHide(): void {
    // The restart button comes straight here, so it resets and saves without paying anything.
    super.onHide();
    getTimeline(this.owner, "rotate")?.stop();
    InsManager.GetInstance()._Gun_SceneManager?.ResetLevel();
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATECOIN);
    InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
  }
}
