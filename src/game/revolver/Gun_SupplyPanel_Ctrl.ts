/*
 * Offers free gun coins and pays them out coin by coin. Show remembers the badge to fly to and
 * pops the panel open; once the reward is granted the panel closes and the coins fly, each adding
 * its share as it lands.
 */
import { Ease, Engine, PointerType, getTimeline, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";

/** The free-coins reward: 20 coins of 25 gun coins each. */
export const SUPPLY_COINS = 20;
/**
 * With 20 coins the full reward is 20 * 25 = 500 gun coins.
 */
export const SUPPLY_COIN_VALUE = 25;
const POP_MS = 500;

/** Free gun coins after a rewarded video; they fly to the target badge. */
export class Gun_SupplyPanel_Ctrl extends UI_Ctrl {
  target: Sprite | null = null;

  onStart(): void {
    (this.view.get("center/bg/receive") as Sprite | undefined)?.on(PointerType.CLICK, this, () => this.onHide());
    (this.view.get("center/bg/receiveVideo") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnReceive);
  }

  onEnable(): void {
    getTimeline(this.owner, "rotate")?.play(0, true);
  }

  onDisable(): void {
    getTimeline(this.owner, "rotate")?.stop();
  }

  Show(img: Sprite | null): void {
    this.target = img ?? null;
    const c = this.view.get("center") as Sprite | undefined;
    if (!c) return;
    // Clears a pop still running before the start values are set, or it would go on writing alpha
    // and scale.
    Engine.tween.clearAll(c);
    c.alpha = 0;
    c.scaleX = c.scaleY = 0;
    Engine.tween.to(c, { alpha: 1, scaleX: 1, scaleY: 1 }, POP_MS, Ease.backOut);
  }

  private OnReceive(): void {
    RewardsManager.GetInstance().Rewards_ResultDouble(() => {
      // Both ends of the flight are read into locals before the panel is hidden.
      const from = this.view.get("center") as Sprite | undefined;
      const to = this.target;
      this.onHide();
      InsManager.GetInstance()._UIManager?.ShowFlyCoin(from, to, SUPPLY_COINS, 300, landed);
    });
  }
}

/** One coin has landed on the badge. */
function landed(): void {
  // Runs once per coin, so the label climbs in steps of 25 and each step is saved.
  PlayerData.GetInstance().gunCoin += SUPPLY_COIN_VALUE;
  SoundsManager.PlaySounds(PathData.sound_coin, 0.5);
  EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATECOIN);
  InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
}
