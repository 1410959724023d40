/*
 * Sells the goods of LockGoodsData unseen: those not owned show a mystery icon, and a purchase
 * picks one of them at random. Coins and video share the same draw; the coin path first takes the
 * price and raises it. The draw adds the name to the owned list, saves, redraws the shop and opens
 * the panel that shows the prize. The owned list lives in the player record, which is also where
 * the game panel draws its levels from.
 */
import { Engine, Image, List, type Label, type Sprite } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { ToastType } from "../../framework/ToastType";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { LockGoodsData, type CrushGoodsRow } from "../shell/tables/factoryTables";
import { COIN_EVENT, bindButton, interstitialSoon, labelAt, playGear, saveRecord, stopGear, writeCoins } from "./crushUi";
import { NO_COINS } from "./MahincePanel_Ctrl";

export const MYSTERY_ICON = "wenhao.png";
/** Each coin purchase raises the price by this much. */
export const PRICE_STEP = 500;

/**
 * Returns the record's own array, not a copy, so pushing a name here changes what the next save
 * writes. A missing or malformed list is replaced by an empty one first.
 */
function owned(): string[] {
  const rec = PlayerData.GetInstance();
  if (!Array.isArray(rec.unlockCrushGoods)) rec.unlockCrushGoods = [];
  return rec.unlockCrushGoods;
}

/** The blind-box shop: each purchase gives one goods not owned yet, at random. */
export class Crush_ShopPanel_Ctrl extends UI_Ctrl {
  curData: CrushGoodsRow[] = [];
  list: List | null = null;
  coinLabel: Label | null = null;

  override onAwake(): void {
    super.onAwake();
    const list = this.view.get("center/bg/List");
    this.list = list instanceof List ? list : null;
    if (!this.list) console.error('Crush_ShopPanel: no list "center/bg/List"');
    this.coinLabel = labelAt(this, "top_center/coin/coin_label");
    bindButton(this, "left_top/back", this.onHide);
    bindButton(this, "center/coinBuy", this.CoinUnlock);
    bindButton(this, "center/videoBuy", this.VideoUnlock);
  }

  onEnable(): void {
    this.curData = LockGoodsData;
    this.InitView();
    stopGear();
    interstitialSoon();
  }

  onDisable(): void {
    Engine.timer.clearAll(this);
    playGear();
  }

  InitView(): void {
    this.ShowListRender();
    this.writePrice();
    this.CheckUnlock();
    writeCoins(this.coinLabel);
  }

  /** Pops the box in (the UI manager's opener asks for it). */
  ShowAnim(): void {
    this.UIAnim_AlphaScale(this.view.get("center") as Sprite | undefined, null, true);
  }

  ShowListRender(): void {
    const list = this.list;
    if (!list) return;
    list.vScrollBarSkin = "";
    list.renderHandler = (cell, index) => {
      const row = this.curData[index];
      const icon = cell.getChildAt(0)?.getChildByName("icon");
      if (!row || !(icon instanceof Image)) return;
      icon.skin = PathData.icon_path + (owned().includes(row.englishName) ? row.icon : MYSTERY_ICON);
    };
    list.array = this.curData.map((r) => r.englishName);
  }

  private writePrice(): void {
    const price = String(PlayerData.GetInstance().unlockCoin);
    for (const p of ["center/coinBuy/coinCount_1", "center/coinBuy/coinCount_2"]) {
      const l = this.view.get(p) as Label | undefined;
      if (l && "text" in l) l.text = price;
    }
  }

  /** The buy buttons show while something is left to buy. */
  CheckUnlock(): void {
    const left = LockGoodsData.some((r) => !owned().includes(r.englishName));
    for (const p of ["center/coinBuy", "center/videoBuy"]) {
      const n = this.view.get(p) as Sprite | undefined;
      if (n) n.visible = left;
    }
  }

  CoinUnlock(): void {
    const rec = PlayerData.GetInstance();
    // Coins equal to the price are enough; only a smaller balance is refused.
    if (rec.unlockCoin > rec.Coin) {
      InsManager.GetInstance()._UIManager?.ShowGameToast(NO_COINS, ToastType.Game);
      return;
    }
    // Checked before the coins are taken, because with everything owned the draw returns without
    // giving anything.
    if (!LockGoodsData.some((r) => !owned().includes(r.englishName))) return;
    rec.Coin -= rec.unlockCoin;
    // A price of 1000 becomes 1500 for the next purchase. Both changes come before the draw, since
    // the save inside UnlockItem is what stores them.
    rec.unlockCoin += PRICE_STEP;
    this.UnlockDifferent();
    this.writePrice();
    writeCoins(this.coinLabel);
    EventManager._Instance?.Dispatch_Event(COIN_EVENT);
  }

  VideoUnlock(): void {
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      // The reward arrives later through this callback, so it is given only if the shop still
      // exists and is shown.
      if (!this.destroyed && this.owner.activeInHierarchy) this.UnlockDifferent();
    });
  }

  UnlockDifferent(): void {
    const have = owned();
    // Owned rows become -1 and are filtered out, which leaves table indexes. With four rows of
    // which 0 and 2 are owned, the result is 1 and 3.
    const free = LockGoodsData.map((r, i) => (have.includes(r.englishName) ? -1 : i)).filter((i) => i >= 0);
    if (!free.length) return;
    this.UnlockItem(free[CalculateExtend.RandomNumber(0, free.length - 1)]!);
  }

  UnlockItem(index: number): void {
    const row = LockGoodsData[index];
    if (!row) return;
    owned().push(row.englishName);
    // This one save covers the new name and, after a coin purchase, the reduced coins and the
    // raised price.
    saveRecord();
    // Redraws the cells, so the mystery icon of the new goods turns into its own.
    this.list?.refresh();
    this.CheckUnlock();
    InsManager.GetInstance()._UIManager?.ShowGetGoodsPanel(row);
  }
}
