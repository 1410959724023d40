import { isNamePathRowUnlocked } from "../shell/ItemLock";
import { PlayerData } from "../shell/PlayerData";
import { TapAwaySkinData, type TapAwaySkinRow } from "../shell/tables/arcadeTables";

/** Whether the player owns skin row `i`: free from the start, or in the unlock list. */
export function ownsSkin(i: number): boolean {
  const row = TapAwaySkinData[i];
  return !!row && isNamePathRowUnlocked(row, PlayerData.GetInstance().unlockTapAwaySkin);
}

/** The row the cubes wear: the chosen one while it is a row the player owns, else row 0. */
export function wornSkinIndex(): number {
  const i = PlayerData.GetInstance().curSelectTapAwaySkin;
  return Number.isInteger(i) && ownsSkin(i) ? i : 0;
}

export function wornSkin(): TapAwaySkinRow {
  return TapAwaySkinData[wornSkinIndex()]!;
}

/** The player's level, at least 1 whatever the saved record says. */
export function playerLevel(): number {
  const lv = PlayerData.GetInstance().tapAwayCurlv;
  return Number.isFinite(lv) && lv >= 1 ? Math.floor(lv) : 1;
}

/** The first skin the player could still earn (locked and not owned), or -1 when none is left. */
export function nextSkinToEarn(): number {
  const owned = PlayerData.GetInstance().unlockTapAwaySkin;
  return TapAwaySkinData.findIndex((row) => row.unlock === 1 && !isNamePathRowUnlocked(row, owned));
}
