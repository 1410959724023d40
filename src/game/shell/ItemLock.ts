import type { IndexLockRow, KeyedRow, NamePathLockRow } from "./tables/ItemRow";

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
