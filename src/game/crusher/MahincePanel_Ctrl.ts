/*
 * Lets the player unlock and choose machine bodies and rolls. The panel puts a CoinItemList on
 * each of its two lists; a list draws its rows, handles taps and unlocks, and reports the selected
 * row while drawing it. The panel then writes the choice to the player record and has the scene
 * manager show the model. Both lists share one array of unlocked names in that record. Coin events
 * make the panel rewrite its coin label and save.
 */
import { Component, Image, List, PointerType, type Label, type Sprite } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { ToastType } from "../../framework/ToastType";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { CrushMachineData, GearData, type CrushModelRow } from "../shell/tables/factoryTables";
import { COIN_EVENT, GAME_PANEL, bindButton, labelAt, saveRecord, writeCoins } from "./crushUi";

export const NO_COINS = "金币不足";

/**
 * Hands out the record's live array, creating it if needed, so a name pushed by either list is
 * kept by the next save.
 */
function unlockList(): string[] {
  const rec = PlayerData.GetInstance();
  if (!Array.isArray(rec.unlockItem)) rec.unlockItem = [];
  return rec.unlockItem;
}

/**
 * One list of bodies or rolls with their locks: a tap on a cell's background chooses it, the
 * video mark and the coin button unlock it (and choose it). The chosen row's drawing tells
 * the callback, so the scene always shows what the list shows.
 */
export class CoinItemList extends Component {
  itemList: List | null = null;
  curData: CrushModelRow[] = [];
  /**
   * The englishName of the chosen row. SelectItem only changes this and redraws; the redraw is
   * what reports the choice.
   */
  curSelect = "";
  callBack: ((index: number) => void) | null = null;

  onAwake(): void {
    this.itemList = this.owner instanceof List ? this.owner : null;
    if (!this.itemList) console.error(`CoinItemList on "${this.owner.name}": not a list`);
  }

  onDisable(): void {
    // The draw handler and the callback both go here, so the panel has to fill the list and
    // register its callback again at each enable.
    if (this.itemList) this.itemList.renderHandler = null;
    this.callBack = null;
  }

  ShowListRender(rows: CrushModelRow[], selected: string): void {
    // the panel fills its lists in the same frame it adds this behaviour, before it wakes
    if (!this.itemList && this.owner instanceof List) this.itemList = this.owner;
    const list = this.itemList;
    this.curData = rows;
    this.curSelect = selected;
    if (!list) return;
    list.hScrollBarSkin = "";
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    list.array = rows.map((r) => r.englishName);
  }

  /**
   * A value that is not a function is ignored and the earlier callback stays.
   */
  RegitCallback(fn: ((index: number) => void) | null | undefined): void {
    if (typeof fn === "function") this.callBack = fn;
  }

  ListRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    const item = cell.getChildAt(0);
    if (!row || !item) return;
    const owned = unlockList();
    // Rows marked "1" are free from the start. They enter the record when first drawn, and the
    // check keeps each name from being added twice.
    if (row.Unlock === "1" && !owned.includes(row.englishName)) owned.push(row.englishName);
    const unlocked = owned.includes(row.englishName);
    const selected = row.englishName === this.curSelect;
    const part = <T extends Sprite>(name: string) => item.getChildByName(name) as T | null;
    const lock = part("lock");
    const coin = part("coinUnlock");
    if (lock) lock.visible = !unlocked;
    if (coin) {
      coin.visible = !unlocked;
      const label = coin.getChildByName("coinLabel") as Label | null;
      if (label) label.text = String(row.UnlockCoin);
    }
    const icon = part<Image>("icon");
    if (icon) icon.skin = PathData.icon_path + row.icon;
    const frame = part("select");
    if (frame) frame.visible = selected;
    const done = part("unlockLabel");
    if (done) done.visible = unlocked && !selected;
    const bind = (n: Sprite | null, fn: () => void) => {
      if (!n) return;
      // Cells are drawn again on every refresh, so the previous handler is removed first;
      // otherwise one tap would act several times.
      n.offAll(PointerType.CLICK);
      n.on(PointerType.CLICK, null, fn);
    };
    bind(lock, () => this.UnlockItem(index));
    bind(coin, () => this.CoinUnlock(index));
    // a locked row is only ever chosen by unlocking it
    bind(part("selectBg"), () => {
      // Asks the record at the moment of the tap instead of relying on the state captured when the
      // cell was drawn.
      if (unlockList().includes(row.englishName)) this.SelectItem(index);
    });
    // A refresh repeats this call for the same row, so the callback must tolerate repeats. The
    // panel's callbacks do: they store the same name and show the same model again.
    if (selected) this.callBack?.(index);
  }

  SelectItem(index: number): void {
    const row = this.curData[index];
    if (!row) return;
    // After a coin unlock the price has already been taken, so this event makes the panel show the
    // new balance.
    EventManager._Instance?.Dispatch_Event(COIN_EVENT, []);
    SoundsManager.PlaySounds(PathData.sound_buttonSound, 0.6);
    this.curSelect = row.englishName;
    // The redraw moves the selection frame and calls the callback for the new row, which puts the
    // model into the scene.
    this.itemList?.refresh();
  }

  /** Records the unlock first, so the redraw of the selection already shows it unlocked. */
  private unlock(row: CrushModelRow, index: number): void {
    const owned = unlockList();
    if (!owned.includes(row.englishName)) owned.push(row.englishName);
    this.SelectItem(index);
    saveRecord();
  }

  UnlockItem(index: number): void {
    const row = this.curData[index];
    if (!row || unlockList().includes(row.englishName)) return;
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      // The list may have been refilled while the video ran. Comparing the row itself makes sure
      // the index still stands for the one that was asked for.
      if (this.destroyed || this.curData[index] !== row) return;
      this.unlock(row, index);
    });
  }

  CoinUnlock(index: number): void {
    const row = this.curData[index];
    if (!row || unlockList().includes(row.englishName)) return;
    const rec = PlayerData.GetInstance();
    if (row.UnlockCoin > rec.Coin) {
      InsManager.GetInstance()._UIManager?.ShowGameToast(NO_COINS, ToastType.Game);
      return;
    }
    // The coins go first because unlock sends the coin event and saves, and both must see the
    // reduced balance.
    rec.Coin -= row.UnlockCoin;
    this.unlock(row, index);
  }
}

/** The machine panel: bodies and rolls to choose, seen from the front. */
export class MahincePanel_Ctrl extends UI_Ctrl {
  machineList: CoinItemList | null = null;
  gearList: CoinItemList | null = null;
  coinLabel: Label | null = null;

  private get sm() {
    return InsManager.GetInstance()._CrushSceneManager ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    const attach = (path: string) => {
      const n = this.view.get(path);
      if (!(n instanceof List)) {
        console.error(`MahincePanel: no list "${path}"`);
        return null;
      }
      // An existing component is reused, so a list never gets a second one from here.
      return n.getComponent(CoinItemList) ?? n.addComponent(CoinItemList);
    };
    this.machineList = attach("left_buttom/List");
    this.gearList = attach("left_buttom/List_gear");
    this.coinLabel = labelAt(this, "top_center/coin/coin_label");
    this.UseAnimNode();
    bindButton(this, "left_top/back", this.OnBack);
    bindButton(this, "buttom_center/start_bt", this.OnBack);
  }

  /**
   * The lists are filled before their callbacks are registered, which is why the refresh calls
   * further down are needed. The saved names from the record decide which rows start out selected.
   */
  onEnable(): void {
    this.Show_Tween();
    const rec = PlayerData.GetInstance();
    this.machineList?.ShowListRender(CrushMachineData, rec.curSelectMachineModel);
    this.gearList?.ShowListRender(GearData, rec.curSelectGear);
    this.machineList?.RegitCallback((i) => this.ChooseMachine(i));
    this.gearList?.RegitCallback((i) => this.ChooseGear(i));
    // the lists drew before their callbacks were set: show the saved choice now
    this.machineList?.itemList?.refresh();
    this.gearList?.itemList?.refresh();
    writeCoins(this.coinLabel);
    saveRecord();
    ModeLife.current.listen(COIN_EVENT, this, this.OnCoin);
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(COIN_EVENT, this, this.OnCoin);
  }

  OnCoin(): void {
    writeCoins(this.coinLabel);
    saveRecord();
  }

  /**
   * Called by the list's drawing, not directly by a tap. The choice is written to the record,
   * where GameStart later looks it up by name to restore the body.
   */
  ChooseMachine(index: number): void {
    const row = CrushMachineData[index];
    if (!row) return;
    PlayerData.GetInstance().curSelectMachineModel = row.englishName;
    // Shows the body if it was placed before and loads it otherwise, then moves the current rolls
    // to the new body's "gearPos".
    this.sm?.SelectMachineItem(row);
    saveRecord();
  }

  ChooseGear(index: number): void {
    const row = GearData[index];
    if (!row) return;
    PlayerData.GetInstance().curSelectGear = row.englishName;
    this.sm?.SelectGearItem_2(row);
    saveRecord();
  }

  /**
   * The start button leads here as well. Choices were already applied when tapped, so leaving has
   * nothing to confirm; the camera glides to the "camPos" of the body now shown.
   */
  OnBack(): void {
    this.onHide();
    InsManager.GetInstance()._UIManager?.ShowUI(GAME_PANEL);
    this.sm?.SetGameCam();
  }
}
