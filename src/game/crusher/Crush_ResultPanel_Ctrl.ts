/*
 * Pays out a finished level. InitView takes the goods count and shows the reward; both buttons end
 * in Receive, the plain one with a factor of 1, the video one with 2. Receive adds and saves the
 * coins, announces them so the game panel rewrites its label, then hides this panel and sends the
 * event that draws the next level.
 */
import { getTimeline, type Label, type Sprite } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { COIN_EVENT, bindButton, interstitialSoon, labelAt, playGear, saveRecord, stopGear } from "./crushUi";

export const REWARD_TEXT = "恭喜获得金币X";

/** A finished level's coins, 50 a goods, doubled after a video; collecting starts the next level. */
export class Crush_ResultPanel_Ctrl extends UI_Ctrl {
  coinCount = 50;
  /**
   * Holds the level's goods count, not a percentage: 4 goods pay 4 * 50 = 200 coins, or 400 after
   * a video.
   */
  percent = 1;
  center: Sprite | null = null;
  reward: Label | null = null;

  override onAwake(): void {
    super.onAwake();
    this.center = (this.view.get("center") as Sprite | undefined) ?? null;
    this.reward = labelAt(this, "center/bg/coinCount");
    bindButton(this, "center/bg/receive", () => this.Receive(1));
    bindButton(this, "center/bg/receiveVideo", this.OnReceiveVideo);
  }

  onEnable(): void {
    getTimeline(this.owner, "rotate")?.play(0, true);
    stopGear();
    interstitialSoon();
  }

  onDisable(): void {
    getTimeline(this.owner, "rotate")?.stop();
    playGear();
  }

  InitView(count: number): void {
    this.UIAnim_AlphaScale(this.center, null, true);
    this.percent = count;
    if (this.reward) this.reward.text = REWARD_TEXT + count * this.coinCount;
  }

  /** Collects `times` the reward; saved at once, so no coin is lost if the app closes. */
  Receive(times: number): void {
    PlayerData.GetInstance().Coin += times * this.coinCount * this.percent;
    saveRecord();
    EventManager._Instance?.Dispatch_Event(COIN_EVENT, []);
    this.onHide();
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_RESETPROGRESS, []);
    this.UIAnim_AlphaScale(this.center, null, false);
    // Goods still in the machine belong to the finished level, so they are hidden.
    InsManager.GetInstance()._CrushSceneManager?.resetGame();
  }

  OnReceiveVideo(): void {
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      // The video's callback can come after the panel has closed. Collecting only while it is
      // shown keeps a level already paid by the plain button from being paid again.
      if (!this.destroyed && this.owner.activeInHierarchy) this.Receive(2);
    });
  }
}
