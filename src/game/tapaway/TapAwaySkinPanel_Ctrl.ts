/*
 * Lists the rows of TapAwaySkinData and lets the player wear, buy or earn one. A tap runs
 * TapEntry, which moves the choice frame, then Choose, which wears an owned skin or offers the two
 * unlock buttons. Both buttons act on curSelectId, so it must be set before they are shown. Each
 * way of getting a skin updates the player's record first, then the cubes and the list, which read
 * their state from it, and saves last.
 */
import { Engine, Image, List, PointerType, type Label, type Sprite } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { EventManager } from "../../framework/EventManager";
import { ToastType } from "../../framework/ToastType";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { TapAwayHandSkinData, TapAwaySkinData } from "../shell/tables/arcadeTables";
import { ownsSkin, wornSkinIndex } from "./skins";
import { AD_DELAY_MS } from "./TapAwaySettingPanel_Ctrl";
import { reportMissing } from "./layoutCheck";

/**
 * Prefix for all nodes of this panel; node() adds it, so callers pass only the short name.
 */
const BG = "right_center/bg/";

/**
 * The cube-skin shop: a skin the player owns is worn at once when tapped; one not owned shows
 * the two ways to get it, for diamonds or a video.
 */
export class TapAwaySkinPanel_Ctrl extends UI_Ctrl {
  /** The skin tab is on (it always is: the second tab has nothing to show). */
  isSkin = true;
  /** The row last tapped in the shop; kept between openings. */
  curSelectId = -1;
  norColor = "#457900";
  selColor = "#cb8900";
  skinList: List | null = null;
  handList: List | null = null;
  btnUnlock: Sprite | null = null;
  btnAdUnlock: Sprite | null = null;
  /** The choice frame shown last. */
  lastSelect: Sprite | null = null;

  /**
   * The type argument is an unchecked cast: a node of another class passes through. Where the
   * class matters, callers test it with instanceof.
   */
  private node<T extends Sprite>(path: string): T | null {
    return (this.view.get(BG + path) as T | undefined) ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    const list = (n: string) => {
      const l = this.node(n);
      return l instanceof List ? l : null;
    };
    this.skinList = list("SkinList");
    this.handList = list("HandSkinList");
    this.btnUnlock = this.node("btn_unlock");
    this.btnAdUnlock = this.node("btn_adUnlock");
    reportMissing("TapAwaySkinPanel", this.view, ["close", "SkinList", "HandSkinList", "btn_skin", "btn_hand", "btn_unlock", "btn_adUnlock"].map((p) => BG + p));
    // The second tab ("装饰") has nothing to sell and does nothing: it is not shown.
    const hand = this.node("btn_hand");
    if (hand) hand.visible = false;
  }

  override onEnable(): void {
    if (this.skinList) this.skinList.visible = true;
    if (this.handList) this.handList.visible = false;
    // Redraws the lock and worn marks on reopening, for instance after a skin was earned in the
    // unlock panel.
    this.skinList?.refresh();
    // curSelectId outlives a closing, but the offer does not: the buttons return only after a tap
    // on a skin not owned.
    this.ShowUnlockButtons(false);
    this.ShowTab("btn_skin", true);
    this.ShowTab("btn_hand", false);
    if (this.lastSelect) this.lastSelect.visible = false;
    Engine.timer.once(AD_DELAY_MS, this, this.AskAd, undefined, true);
  }

  override onStart(): void {
    this.node("close")?.on(PointerType.CLICK, this, this.onHide);
    const list = this.skinList;
    if (list) {
      // Set before the array, so the rows are drawn with it; DrawEntry uses the index and ignores
      // the strings.
      list.renderHandler = (cell, i) => this.DrawEntry(cell, i);
      list.array = TapAwaySkinData.map((_, i) => String(i));
    }
    if (this.handList) this.handList.array = TapAwayHandSkinData.slice();
    this.btnUnlock?.on(PointerType.CLICK, this, this.BuyWithCoins);
    this.btnAdUnlock?.on(PointerType.CLICK, this, this.UnlockByVideo);
  }

  override onDisable(): void {
    Engine.timer.clear(this, this.AskAd);
  }

  private AskAd(): void {
    PlatformAdManager.getInstance().showCustomAd_xxSecond();
  }

  private ShowTab(name: string, own: boolean): void {
    const tab = this.node(name);
    if (tab instanceof Image) tab.skin = PathData.TapAwayShop_path + (own ? "yeqian_1.png" : "yeqian_2.png");
    const label = tab?.getChildByName("label") as Label | null | undefined;
    if (label) label.strokeColor = own ? this.selColor : this.norColor;
  }

  private ShowUnlockButtons(on: boolean): void {
    if (this.btnUnlock) this.btnUnlock.visible = on;
    if (this.btnAdUnlock) this.btnAdUnlock.visible = on;
    // Looks up the row chosen last, so Choose sets curSelectId before calling this. At -1 there is
    // no row and the price text stays; a row with coin 300 shows "x300".
    const row = TapAwaySkinData[this.curSelectId];
    const price = this.btnUnlock?.getChildByName("price") as Label | null | undefined;
    if (on && row && price) price.text = "x" + row.coin;
  }

  DrawEntry(cell: Sprite, i: number): void {
    const row = TapAwaySkinData[i];
    const item = cell.getChildByName("item") as Sprite | null;
    // An index without a row, or a cell without an "item" child, is left undrawn.
    if (!row || !item) return;
    const owned = ownsSkin(i);
    const part = (n: string) => item.getChildByName(n) as Sprite | null;
    const icon = part("icon");
    const lock = part("lock");
    const gou = part("gou");
    const select = part("select");
    // Lock and icon exclude each other: an owned skin shows its icon, any other only the lock.
    if (lock) lock.visible = !owned;
    if (icon) {
      icon.visible = owned;
      if (icon instanceof Image) icon.skin = PathData.icon_path + row.icon;
    }
    if (gou) gou.visible = i === wornSkinIndex();
    // Decided by index on every draw, so a cell reused for another row does not keep the frame of
    // the old one.
    if (select) select.visible = i === this.curSelectId;
    // Drops the handler of the previous draw. Without this, handlers would pile up over refreshes,
    // and one tap could run TapEntry several times or for an old row.
    item.off(PointerType.CLICK, this);
    item.on(PointerType.CLICK, this, this.TapEntry, [i, select]);
  }

  private TapEntry(i: number, select: Sprite | null): void {
    // Hiding comes before showing because both can be the same sprite: on a second tap on the same
    // entry, the reverse order would leave its frame hidden.
    if (this.lastSelect) this.lastSelect.visible = false;
    if (select) select.visible = true;
    this.Choose(i);
    this.lastSelect = select;
  }

  /** An owned skin is worn at once; one not owned is only marked, and offered. */
  Choose(i: number): void {
    const owned = ownsSkin(i);
    // Set before the refresh and the buttons below, since DrawEntry and ShowUnlockButtons both
    // read it.
    this.curSelectId = i;
    if (owned) {
      PlayerData.GetInstance().curSelectTapAwaySkin = i;
      this.save();
      this.skinList?.refresh();
      this.scene?.ChangeCubeTexture();
    }
    // Also hides an offer left from an earlier tap when the skin now chosen is owned.
    this.ShowUnlockButtons(!owned);
  }

  BuyWithCoins(): void {
    const i = this.curSelectId;
    const row = TapAwaySkinData[i];
    // With nothing chosen the index is -1 and there is no row; the ownership test keeps a skin
    // from being paid for twice.
    if (!row || ownsSkin(i)) return;
    const p = PlayerData.GetInstance();
    // A balance equal to the price is enough: 300 diamonds buy a skin of 300 and leave 0.
    if (row.coin > p.tapAwayCoin) {
      InsManager.GetInstance()._UIManager?.ShowGameToast("钻石不足", ToastType.Hint);
      return;
    }
    // The record keeps owned skins by namePath but the worn one by row index, so a purchase writes
    // both.
    p.unlockTapAwaySkin.push(row.namePath);
    p.tapAwayCoin -= row.coin;
    this.ShowUnlockButtons(false);
    // Stored before ChangeCubeTexture, which is passed no index, and before the refresh that moves
    // the worn mark.
    p.curSelectTapAwaySkin = i;
    this.scene?.ChangeCubeTexture();
    this.skinList?.refresh();
    // Only this path spends diamonds, so only it announces a changed balance; UnlockByVideo leaves
    // the coins alone.
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATECOIN, null);
    this.save();
  }

  UnlockByVideo(): void {
    // Held in a local for the callback: if another entry is chosen before the reward arrives, the
    // skin asked for is still the one unlocked.
    const i = this.curSelectId;
    if (!TapAwaySkinData[i] || ownsSkin(i)) return;
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const row = TapAwaySkinData[i]!;
      const p = PlayerData.GetInstance();
      // Tested again because the callback may run later, when the skin may already be owned; this
      // keeps its name from being added twice.
      if (!ownsSkin(i)) p.unlockTapAwaySkin.push(row.namePath);
      this.ShowUnlockButtons(false);
      p.curSelectTapAwaySkin = i;
      this.scene?.ChangeCubeTexture();
      this.skinList?.refresh();
      this.save();
    });
  }

  /**
   * Null while there is no scene manager; callers use optional calls, so the record still changes
   * and only the cubes are not redrawn.
   */
  private get scene() {
    return InsManager.GetInstance()._TapAwaySceneManager ?? null;
  }

  private save(): void {
    InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
  }
}
