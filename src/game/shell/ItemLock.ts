import type { IndexLockRow, KeyedRow, NamePathLockRow } from "./tables/ItemRow";
import { InsManager } from "./InsManager";
import { PathData } from "./PathData";
import { PlayerData } from "./PlayerData";

/*
 * Lock state of item rows against the player's unlock lists. The lists come from the saved record,
 * so a missing or damaged list reads as empty rather than throwing.
 */

function holds<T>(list: readonly T[] | null | undefined, value: T): boolean {
  return Array.isArray(list) && list.includes(value);
}

/**
 * Rows with the text column `Unlock`: unlocked exactly when the row's name is in the list
 * (case-sensitive). A free row ("1") that no list has added yet still counts as locked.
 */
export function isRowUnlocked(row: KeyedRow, list: readonly string[] | null | undefined): boolean {
  return typeof row.englishName === "string" && holds(list, row.englishName);
}

/** Rows with the number column `unlock` kept by row index: 0 is free, else the list must hold the index. */
export function isIndexRowUnlocked(
  row: IndexLockRow,
  index: number,
  list: readonly number[] | null | undefined,
): boolean {
  return row.unlock === 0 || holds(list, index);
}

/** Skin rows with the number column `unlock` kept by `namePath`: 0 is free, else the list must hold it. */
export function isNamePathRowUnlocked(row: NamePathLockRow, list: readonly string[] | null | undefined): boolean {
  return row.unlock === 0 || holds(list, row.namePath);
}

/** The player's list of unlocked item names; a damaged record gets a fresh empty one. */
export function unlockedItems(): string[] {
  const rec = PlayerData.GetInstance();
  if (!Array.isArray(rec.unlockItem)) rec.unlockItem = [];
  return rec.unlockItem;
}

/** Saves the player record at once; without a data store the change lasts for this run only. */
export function savePlayerRecord(who: string): void {
  const ds = InsManager.GetInstance()._DataSave;
  if (ds) ds.SaveGameData(PathData.PlayerData);
  else console.error(`${who}: no data store; the change is kept for this run only`);
}
