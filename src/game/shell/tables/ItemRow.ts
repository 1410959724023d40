/** A row keyed by `englishName`: the text kept in the unlock lists of the player record. */
export interface KeyedRow {
  englishName: string;
  [col: string]: unknown;
}

/** A row of an item table; tables add their own columns. */
export interface ItemRow extends KeyedRow {
  icon: string;
  /** "1" free, "0" locked until unlocked (text column) */
  Unlock?: string;
  /** 0 free, 1 locked (whole-number column of the opposite sense) */
  unlock?: number;
  path?: string;
  className?: string;
  /** second resource of a row: a splash image or a muzzle-flare prefab */
  ParticlePath?: string;
  /** coin price of a locked row (0 for free rows) */
  UnlockCoin?: number;
}

/** A row locked by the whole-number `unlock` column (0 free, 1 locked). */
export interface IndexLockRow {
  unlock: number;
  [col: string]: unknown;
}

/** A skin row whose unlock list keeps its `namePath`. */
export interface NamePathLockRow extends IndexLockRow {
  namePath: string;
}

/**
 * Tables are shared by every mode and never written: freeze rows and list columns so that a
 * stray write fails loudly instead of changing the table for the rest of the run. Typed as a
 * plain array because the mode table hands tables around as `ItemRow[]`.
 */
export function constTable<T extends object>(rows: T[]): T[] {
  for (const row of rows) {
    for (const value of Object.values(row)) {
      if (Array.isArray(value)) Object.freeze(value);
    }
    Object.freeze(row);
  }
  return Object.freeze(rows) as T[];
}
