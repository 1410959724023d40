import { List, type Sprite } from "../../engine";
import { RewardsManager } from "../../ads/RewardsManager";
import { InsManager } from "../shell/InsManager";
import { isRowUnlocked } from "../shell/ItemLock";
import { renderItemCell } from "../shell/itemCell";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import type { ItemRow } from "../shell/tables/ItemRow";

/**
 * A bomb panel's own item list (the demolition's houses, the symbol puzzle's sets), with the
 * rules of the shell's list: each filling starts unchosen, so the first free row is chosen as
 * it is drawn; drawing the chosen row shows it; a tap on an icon chooses, a tap on a lock
 * plays a rewarded video first; both are refused while a round runs.
 */
export class UpItemList {
  curUpSelect = "";

  constructor(
    readonly list: List | null,
    readonly rows: readonly ItemRow[],
    /** Shows row i (drawing the chosen row calls it). */
    private readonly show: (index: number) => void,
    private readonly owner: { destroyed: boolean; owner: { activeInHierarchy: boolean } },
  ) {}

  private get locked(): boolean {
    return !!InsManager.GetInstance()._BombSceneManager?.isGame;
  }

  ShowUpItemList(): void {
    const list = this.list;
    if (!list) return;
    list.vScrollBarSkin = "";
    list.hScrollBarSkin = "";
    this.curUpSelect = "";
    list.renderHandler = (cell, i) => this.UpItemListRender(cell, i);
    list.array = this.rows.map((_, i) => String(i));
  }

  /** Drops the row-drawing routine (the panel closes). */
  Clear(): void {
    if (this.list) this.list.renderHandler = null;
  }

  get drawing(): boolean {
    return !!this.list?.renderHandler;
  }

  Refresh(): void {
    this.list?.refresh();
  }

  UpItemListRender(cell: Sprite, i: number): void {
    const row = this.rows[i];
    if (!row) return;
    const unlocked = unlockList();
    if (!this.curUpSelect && row.Unlock === "1") {
      // saved with the next save of the record
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      this.curUpSelect = row.englishName;
    }
    const chosen = row.englishName === this.curUpSelect;
    renderItemCell(cell, {
      locked: !isRowUnlocked(row, unlocked),
      iconSkin: PathData.icon_path + row.icon,
      selected: chosen,
      onLock: () => this.UnlockUpItem(i),
      onIcon: () => this.SelectUpItem(i),
    });
    if (chosen) this.show(i);
  }

  SelectUpItem(i: number): void {
    if (this.locked) return;
    const row = this.rows[i];
    if (!row) return;
    save();
    this.curUpSelect = row.englishName;
    this.Refresh();
  }

  UnlockUpItem(i: number): void {
    if (this.locked) return;
    const row = this.rows[i];
    if (!row) return;
    RewardsManager.GetInstance().Rewards_OpenWeapon(() => {
      if (this.owner.destroyed) return;
      const unlocked = unlockList();
      if (!unlocked.includes(row.englishName)) unlocked.push(row.englishName);
      if (this.owner.owner.activeInHierarchy && this.drawing) this.SelectUpItem(i);
      save();
    });
  }
}

function unlockList(): string[] {
  const rec = PlayerData.GetInstance();
  if (!Array.isArray(rec.unlockItem)) rec.unlockItem = [];
  return rec.unlockItem;
}

function save(): void {
  InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
}

/** The list at `node`, or null with a message naming the panel. */
export function listAt(node: unknown, panel: string, path: string): List | null {
  if (node instanceof List) return node;
  console.error(`${panel}: no list "${path}"`);
  return null;
}
