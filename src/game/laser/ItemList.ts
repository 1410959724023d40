import { Component, Image, List, PointerType, type Node, type Sprite } from "../../engine";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { isRowUnlocked } from "../shell/ItemLock";
import type { ItemRow } from "../shell/tables/ItemRow";
import { RewardsManager } from "../../ads/RewardsManager";

export type ItemListCallback = (index: number) => void;

/**
 * The item list of a panel: one cell per row of an item table (icon, lock overlay with its
 * video mark, selection frame), the selected row, and the rewarded unlock of a locked row.
 * The owner hears the index of every row that becomes selected. Per-row logic runs in the
 * cell-render callback, so every redraw repeats it.
 */
export class ItemList extends Component {
  itemList: List | null = null;
  curData: ItemRow[] = [];
  /** `englishName` of the selected row; "" for none. */
  curSelect = "";
  callBack: ItemListCallback | null = null;

  /** Fills the list; a given name becomes the selection, else the current one stays if the rows hold it. */
  ShowListRender(rows: readonly ItemRow[] | null | undefined, curSelect?: string): void {
    if (!this.itemList) {
      if (!(this.owner instanceof List)) {
        console.error(`ItemList on "${this.owner?.name}": its node is not a list; nothing is shown`);
        return;
      }
      this.itemList = this.owner;
      this.itemList.vScrollBarSkin = "";
    }
    const list = this.itemList;
    if (!Array.isArray(rows)) {
      console.warn(`ItemList "${list.name}": no rows to show`);
      rows = [];
    }
    this.curData = rows.slice();
    if (curSelect === undefined || curSelect === null) {
      let matched = false;
      for (let i = 0; i < this.curData.length; i++) {
        if (this.curSelect && this.curData[i]!.englishName === this.curSelect) {
          matched = true;
          this.SelectItem(i);
          break;
        }
      }
      if (this.curSelect && !matched) this.fallBack();
    } else {
      this.curSelect = curSelect;
    }
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    list.array = this.curData;
  }

  /**
   * The rows no longer hold the selection (the list was refilled with another table). The
   * owner must hear the new selection, or its scene keeps the old index, which in the new
   * table may be a locked row or none. Row 0 is taken when it may be used; a locked row 0 is
   * not handed out for free, the first usable row is taken instead.
   */
  private fallBack(): void {
    const unlocked = this.unlockList();
    const usable = (r: ItemRow) => r.Unlock === "1" || isRowUnlocked(r, unlocked);
    const index = this.curData.findIndex(usable);
    if (index < 0) {
      console.warn(`ItemList "${this.itemList?.name}": no row of the new table is free or unlocked; nothing is selected`);
      this.curSelect = "";
      return;
    }
    const name = this.curData[index]!.englishName;
    if (!unlocked.includes(name)) {
      unlocked.push(name);
      this.save();
    }
    this.SelectItem(index);
  }

  /** Sets the owner's callback; a call with none keeps the one that is set. */
  RegitCallback(fn?: ItemListCallback | null): void {
    if (typeof fn === "function") this.callBack = fn;
  }

  SelectItem(index: number): void {
    const row = this.curData[index];
    if (!row) {
      console.warn(`ItemList "${this.itemList?.name}": no row ${index} to select`);
      return;
    }
    this.curSelect = row.englishName;
    this.itemList?.refresh();
    this.callBack?.(index);
  }

  /** Unlocks a locked row after a rewarded video watched to the end; a broken-off video changes nothing. */
  UnlockItem(index: number): void {
    const row = this.curData[index];
    if (!row) return;
    const name = row.englishName;
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      if (this.destroyed) return;
      const unlocked = this.unlockList();
      if (!unlocked.includes(name)) unlocked.push(name);
      // The list may have been refilled while the video played: select the row where it is now.
      const now = this.curData.findIndex((r) => r.englishName === name);
      if (now >= 0) this.SelectItem(now);
      this.save();
    });
  }

  ListRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    if (!row) return;
    const unlocked = this.unlockList();
    if (row.Unlock === "1" && !this.curSelect) {
      // Waits for the next save of the record, like every free row a list enters by itself.
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      this.SelectItem(index);
    }
    const holder = cell.getChildAt(0);
    if (!holder) {
      console.warn(`ItemList "${this.itemList?.name}": cell ${index} has no children to draw into`);
      return;
    }
    const lock = holder.getChildByName("lock") as Sprite | null;
    if (lock) {
      lock.visible = !isRowUnlocked(row, unlocked);
      bindTap(lock, this, this.UnlockItem, index);
    }
    const icon = holder.getChildByName("icon");
    if (icon instanceof Image) {
      icon.skin = PathData.icon_path + row.icon;
      bindTap(icon, this, this.SelectItem, index);
    }
    const select = holder.getChildByName("select") as Sprite | null;
    if (select) select.visible = !!this.curSelect && row.englishName === this.curSelect;
  }

  /** An owner registers its callback again each time its panel opens. */
  onDisable(): void {
    this.callBack = null;
  }

  private unlockList(): string[] {
    const rec = PlayerData.GetInstance();
    if (!Array.isArray(rec.unlockItem)) rec.unlockItem = [];
    return rec.unlockItem;
  }

  private save(): void {
    const ds = InsManager.GetInstance()._DataSave;
    if (ds) ds.SaveGameData(PathData.PlayerData);
    else console.error("ItemList: no data store; the unlock is kept for this run only");
  }
}

/** Binds a tap afresh: a cell reused for another row must not keep the old row's index. */
export function bindTap(node: Node, caller: unknown, fn: (index: number, e?: never) => void, index: number): void {
  node.off(PointerType.CLICK, caller, fn);
  node.on(PointerType.CLICK, caller, fn, [index]);
}
