import { PointerType, type Image, type List, type PointerEvt, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import type { ItemRow } from "../shell/tables/ItemRow";
import { isRowUnlocked } from "../shell/ItemLock";
import { RewardsManager } from "../../ads/RewardsManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";

/** The interstitial is asked for this long after the pop-up opens, ms. */
const AD_DELAY_MS = 800;

/**
 * The item pop-up of the smash panel: the running row's items, the chosen one framed, the
 * locked ones behind a video mark. A free item is chosen by a tap; a locked one opens after a
 * rewarded video, and stays open for good.
 */
export class ItemPanel_Ctrl extends UI_Ctrl {
  curGameData: ItemRow[] = [];
  /** `englishName` of the item picked here, "" for none; kept for the run, not saved. */
  curSelect = "";
  private clickBg: Sprite | null = null;
  private list: List | null = null;
  /** The row a cell (and its lock mark) stands for at its last draw. */
  private cellRow = new WeakMap<Sprite, number>();

  override onAwake(): void {
    super.onAwake();
    this.clickBg = (this.view.get("clickBg") as Sprite | undefined) ?? null;
    this.list = (this.view.get("center/bg/List") as List | undefined) ?? null;
    if (!this.list) console.error('ItemPanel: no list "center/bg/List"');
  }

  onStart(): void {
    this.clickBg?.on(PointerType.CLICK, this, this.onHide);
  }

  onEnable(): void {
    this.InitView();
    // An ad asked for after the player has left the mode would interrupt the hub.
    ModeLife.current.once(AD_DELAY_MS, this, this.askInterstitial);
  }

  private askInterstitial(): void {
    PlatformAdManager.getInstance().showCustomAd_xxSecond();
  }

  InitView(): void {
    const list = this.list;
    if (!list) return;
    list.vScrollBarSkin = "";
    this.curGameData = ModelData[GameState.Instance.curGameModel]?.data ?? [];
    if (!this.curGameData.some((r) => r.englishName === this.curSelect)) this.curSelect = "";
    // The renderer first: filling the list draws its cells at once.
    list.renderHandler = (cell, index) => this.RenderList(cell, index);
    list.array = this.curGameData.map((_, i) => String(i));
  }

  RenderList(cell: Sprite, index: number): void {
    const row = this.curGameData[index];
    if (!row) return;
    const item = cell.getChildAt(0) as Sprite | null;
    const icon = item?.getChildByName("icon") as Image | null;
    const select = item?.getChildByName("select") as Sprite | null;
    const lock = item?.getChildByName("lock") as Sprite | null;
    if (icon) icon.skin = PathData.game_path + row.icon;
    this.bind(cell, index, lock);
    const unlocked = PlayerData.GetInstance().unlockItem;
    if (row.Unlock === "1" && this.curSelect === "") {
      this.curSelect = row.englishName;
      // Entered by the list itself; it reaches storage with the next save of the record.
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
    }
    if (lock) lock.visible = !isRowUnlocked(row, unlocked);
    const chosen = row.englishName === this.curSelect;
    if (select) select.visible = chosen;
    if (chosen && this.sceneManager) this.sceneManager.curSelectId = index;
  }

  /** One click handler per cell and per lock mark for good; a draw only moves its row. */
  private bind(cell: Sprite, index: number, lock: Sprite | null): void {
    if (!this.cellRow.has(cell)) cell.on(PointerType.CLICK, this, this.onCellClick, [cell]);
    this.cellRow.set(cell, index);
    if (lock) {
      if (!this.cellRow.has(lock)) lock.on(PointerType.CLICK, this, this.onLockClick, [lock]);
      this.cellRow.set(lock, index);
    }
  }

  private onCellClick(cell: Sprite): void {
    const i = this.cellRow.get(cell);
    if (i !== undefined) this.SelectEvent(i);
  }

  private onLockClick(lock: Sprite, e?: PointerEvt): void {
    // The lock takes the click: it must not go on to select the cell below.
    e?.stopPropagation();
    const i = this.cellRow.get(lock);
    if (i !== undefined) this.UnlockEvent(i);
  }

  SelectEvent(index: number): void {
    const row = this.curGameData[index];
    if (!row) return;
    if (!isRowUnlocked(row, PlayerData.GetInstance().unlockItem)) {
      // The cell's rim around the lock mark of a locked item offers the video too.
      this.UnlockEvent(index);
      return;
    }
    this.choose(row, index);
  }

  private choose(row: ItemRow, index: number): void {
    this.curSelect = row.englishName;
    if (this.sceneManager) this.sceneManager.curSelectId = index;
    this.onHide();
  }

  UnlockEvent(index: number): void {
    const row = this.curGameData[index];
    if (!row) return;
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const unlocked = PlayerData.GetInstance().unlockItem;
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      this.choose(row, index);
      InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
    });
  }
}
