/*
 * Runs the gun shop. A tap on a row moves the highlight; an owned model is equipped and saved at
 * once, while a locked one brings up the buy buttons. Buying deducts coins, equips the model and
 * announces the new balance, and too few coins lead to the free-coins panel instead. The
 * highlight, curSelect, is separate from the saved choice in PlayerData, so looking at a locked
 * model does not change the gun in use.
 */
import { Engine, PointerType, type Image, type Label, type List, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { GunSkinData } from "../shell/tables/arcadeTables";

const AD_DELAY = 800;

/** Owned: free by the table, or bought. */
export function gunOwned(id: number): boolean {
  // An id outside the table has no row and counts as not owned. Purchases are recorded by
  // namePath, not by index.
  const row = GunSkinData[id];
  return !!row && (row.unlock === 0 || PlayerData.GetInstance().unlockGunSkin.includes(row.namePath));
}

/** The revolver shop: choose an owned model, buy another with gun coins, or get free coins. */
export class Gun_SkinPanel_Ctrl extends UI_Ctrl {
  skinList: List | null = null;
  handList: List | null = null;
  /** The highlighted row. */
  curSelect = 0;
  /**
   * Lets onEnable skip the refresh until onStart has set up the lists; onStart does the first
   * refresh itself.
   */
  private started = false;

  private n(path: string): Sprite | null {
    const node = this.view.get(path) as Sprite | undefined;
    if (!node) console.error(`Gun_SkinPanel: no node "${path}"`);
    return node ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    // Keeps the balance current while coins arrive from elsewhere, such as the free-coins reward.
    EventManager._Instance?.Add_Listener(PathData.EVENT_UPDATECOIN, this, this.UpdateCoinCount);
  }

  onStart(): void {
    this.n("right_center/bg/close")?.on(PointerType.CLICK, this, this.Ok);
    this.n("right_center/bg/btn_skin")?.on(PointerType.CLICK, this, () => this.ChangeShowList(false));
    this.n("right_center/bg/btn_hand")?.on(PointerType.CLICK, this, () => this.ChangeShowList(true));
    this.n("right_center/bg/btn_unlock")?.on(PointerType.CLICK, this, this.CoinUnlockItem);
    this.n("right_center/bg/btn_adUnlock")?.on(PointerType.CLICK, this, this.AdUnlcokItem);
    this.SkinListInit();
    this.started = true;
    this.refresh();
  }

  onEnable(): void {
    if (this.started) this.refresh();
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  onDisable(): void {
    Engine.timer.clear(this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  /** What every opening shows: the model list, the highlight on the selected model, no buy buttons. */
  private refresh(): void {
    if (this.skinList) this.skinList.visible = true;
    if (this.handList) this.handList.visible = false;
    const tab = this.n("right_center/bg/btn_skin");
    if (tab) tab.visible = false;
    this.UpdateCoinCount();
    // Returns the highlight to the equipped gun, dropping a locked row left highlighted last time.
    // It has to precede the list refresh, which compares rows with curSelect.
    this.curSelect = PlayerData.GetInstance().curSelectGunSkin;
    this.skinList?.refresh();
    this.showBuy(false);
  }

  SkinListInit(): void {
    this.skinList = (this.view.get("right_center/bg/SkinList") as List | undefined) ?? null;
    this.handList = (this.view.get("right_center/bg/HandSkinList") as List | undefined) ?? null;
    if (!this.skinList) {
      console.error('Gun_SkinPanel: no list "right_center/bg/SkinList"');
      return;
    }
    this.skinList.renderHandler = (cell, i) => this.OnSkinListRender(cell, i);
    // The items are just the row indices; the renderer looks up the real data in GunSkinData.
    this.skinList.array = GunSkinData.map((_, i) => i);
    if (this.handList) this.handList.array = [];
  }

  OnSkinListRender(cell: Sprite, index: number): void {
    const row = GunSkinData[index];
    const item = cell.getChildByName("item");
    // cells are reused: the tap takes the index the cell shows now
    cell.off(PointerType.CLICK, this, this.onRowTap);
    cell.on(PointerType.CLICK, this, this.onRowTap, [index]);
    // The tap is bound before this exit, so a cell that cannot be drawn still carries its current
    // index.
    if (!row || !item) return;
    const owned = gunOwned(index);
    const part = (name: string) => item.getChildByName(name) as Sprite | null;
    const lock = part("lock");
    const coin = part("coin");
    if (lock) lock.visible = !owned;
    if (coin) coin.visible = !owned;
    const count = coin?.getChildByName("count") as Label | null;
    if (count) count.text = String(row.coin);
    const select = part("select");
    // Depends on curSelect, so any change to that needs a list refresh to move the highlight.
    if (select) select.visible = index === this.curSelect;
    const gou = part("gou");
    if (gou) gou.visible = false;
    const name = part("name") as Label | null;
    if (name) name.text = row.gunName;
    const explain = part("explain") as Label | null;
    if (explain) explain.text = row.gunExplain;
    const icon = part("icon") as Image | null;
    if (icon) icon.skin = PathData.icon_path + row.icon;
  }

  private onRowTap(index: number): void {
    this.curSelect = index;
    this.SkinSelect(gunOwned(index), index);
  }

  SkinSelect(isUnlock: boolean, id: number): void {
    if (isUnlock) {
      // Set before ShowGun, which reads the selected model from PlayerData.
      PlayerData.GetInstance().curSelectGunSkin = id;
      InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
      InsManager.GetInstance()._Gun_SceneManager?.ShowGun();
    }
    // The buy buttons show for a locked row and hide for an owned one.
    this.showBuy(!isUnlock);
    this.skinList?.refresh();
  }

  private showBuy(on: boolean): void {
    for (const p of ["right_center/bg/btn_unlock", "right_center/bg/btn_adUnlock"]) {
      const b = this.n(p);
      if (b) b.visible = on;
    }
  }

  CoinUnlockItem(): void {
    const row = GunSkinData[this.curSelect];
    if (!row) return;
    const p = PlayerData.GetInstance();
    // An exact match is enough: with 300 coins a price of 300 leaves 0, and with 500 it leaves
    // 200.
    if (row.coin <= p.gunCoin) {
      if (!p.unlockGunSkin.includes(row.namePath)) p.unlockGunSkin.push(row.namePath);
      p.gunCoin -= row.coin;
      this.showBuy(false);
      p.curSelectGunSkin = this.curSelect;
      this.skinList?.refresh();
      // Sent after the deduction, so labels that listen, including this panel's own, read the
      // reduced balance.
      EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATECOIN);
      InsManager.GetInstance()._DataSave?.SaveGameData("PlayerData");
      InsManager.GetInstance()._Gun_SceneManager?.ShowGun();
    } else this.AdUnlcokItem();
  }

  AdUnlcokItem(): void {
    // Despite its name this unlocks nothing: it opens the supply panel and passes this panel's
    // coin badge along. CoinUnlockItem ends here too when coins run short.
    InsManager.GetInstance()._UIManager?.ShowSupplyPanel(this.n("left_top/coinBg"));
  }

  ChangeShowList(isHand: boolean): void {
    if (this.skinList) this.skinList.visible = !isHand;
    if (this.handList) this.handList.visible = isHand;
    // The buy buttons belong to the gun list, so they go when the hand list is shown. Switching
    // back does not restore them; another tap on a locked row does.
    if (isHand) this.showBuy(false);
  }

  UpdateCoinCount(): void {
    const label = this.view.get("left_top/coinBg/txt_coin") as Label | undefined;
    if (label) label.text = String(PlayerData.GetInstance().gunCoin);
  }

  Ok(): void {
    this.onHide();
  }
}
