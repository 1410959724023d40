import { Engine, PointerType, getTimeline, type Sprite, type TimelineAnimation } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { savePlayerRecord } from "../shell/ItemLock";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";

const AD_DELAY = 800;

/** The end of a press round: 30 coins, or 60 after a rewarded video; closing starts the next round. */
export class Ext_ResultPanel_Ctrl extends UI_Ctrl {
  coinCount = 30;
  receive: Sprite | null = null;
  receiveVideo: Sprite | null = null;
  anim: TimelineAnimation | null = null;

  override onAwake(): void {
    super.onAwake();
    this.receive = (this.view.get("center/bg/receive") as Sprite | undefined) ?? null;
    this.receiveVideo = (this.view.get("center/bg/receiveVideo") as Sprite | undefined) ?? null;
    if (!this.receive || !this.receiveVideo) console.error('Ext_ResultPanel: no "center/bg/receive" or "center/bg/receiveVideo"');
    this.anim = getTimeline(this.owner, "rotate");
  }

  onEnable(): void {
    this.anim?.play(0, true);
    // asked also when the player has already collected by then
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  onStart(): void {
    this.receive?.on(PointerType.CLICK, this, this.Receive);
    this.receiveVideo?.on(PointerType.CLICK, this, this.ReceiveVideo);
  }

  onDisable(): void {
    this.anim?.stop();
  }

  InitView(_id: number): void {}

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  Receive(): void {
    this.collect(this.coinCount);
  }

  ReceiveVideo(): void {
    RewardsManager.GetInstance().Rewards_UnlockItem(() => this.collect(this.coinCount * 2));
  }

  /** The coins are saved here: the game panel that also saves them may be gone by now. */
  private collect(coins: number): void {
    // a video that ends after the panel has gone pays nothing twice
    if (!this.owner.activeInHierarchy) return;
    PlayerData.GetInstance().Coin += coins;
    savePlayerRecord("Ext_ResultPanel");
    const bus = EventManager._Instance;
    bus?.Dispatch_Event(PathData.Event_UPDATECOIN, []);
    this.onHide();
    bus?.Dispatch_Event(PathData.EVENT_RESETPROGRESS, []);
  }
}
