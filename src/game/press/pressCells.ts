import { PointerType, type Image, type Label, type Node, type Sprite } from "../../engine";
import { SoundsManager } from "../../framework/SoundsManager";
import { EventManager } from "../../framework/EventManager";
import { ToastType } from "../../framework/ToastType";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { savePlayerRecord } from "../shell/ItemLock";
import type { ItemRow } from "../shell/tables/ItemRow";

/** What the player is told when a coin unlock costs more than they have. */
export const NOT_ENOUGH_COINS = "金币不足";

export interface PressCell {
  row: ItemRow;
  unlocked: boolean;
  selected: boolean;
  onLock: () => void;
  onIcon: () => void;
  onCoin: () => void;
}

function rebind(n: Node | null, fn: () => void): void {
  if (!n) return;
  n.offAll(PointerType.CLICK);
  n.on(PointerType.CLICK, null, fn);
}

/**
 * Draws one cell of the press lists, whose first child holds "icon", "lock" (the video
 * unlock), "coinUnlock" with its price "coinCount", "unlockLabel" and "select". Taps are bound
 * afresh on every drawing: cells are reused for other rows.
 */
export function drawPressCell(cell: Sprite, c: PressCell): void {
  const item = cell.getChildAt(0);
  if (!item) return;
  const get = (name: string) => item.getChildByName(name) as Sprite | null;
  const lock = get("lock");
  if (lock) lock.visible = !c.unlocked;
  rebind(lock, c.onLock);
  const icon = get("icon") as Image | null;
  if (icon) icon.skin = PathData.icon_path + c.row.icon;
  rebind(icon, c.onIcon);
  const coin = get("coinUnlock");
  const count = (coin?.getChildByName("coinCount") ?? item.getChildByName("coinCount")) as Label | null;
  if (count) count.text = String(c.row.UnlockCoin ?? 0);
  if (coin) coin.visible = !c.unlocked;
  rebind(coin, c.onCoin);
  const label = get("unlockLabel");
  if (label) label.visible = c.unlocked && !c.selected;
  const select = get("select");
  if (select) select.visible = c.selected;
}

/** A list button's tap: the coin labels refresh (on "Event_UPDATECOIN") and the click sounds. */
export function tapFeedback(): void {
  EventManager._Instance?.Dispatch_Event(PathData.Event_UPDATECOIN, []);
  SoundsManager.PlaySounds(PathData.sound_buttonSound, 0.6);
}

/**
 * Buys a locked row with coins: when the player has its price, the coins go, the row joins the
 * unlock list, `chosen` runs and the record is saved; otherwise a toast says so.
 */
export function coinUnlock(row: ItemRow, list: string[], chosen: () => void, who: string): boolean {
  const p = PlayerData.GetInstance();
  const price = Number(row.UnlockCoin ?? 0);
  if (price > p.Coin) {
    InsManager.GetInstance()._UIManager?.ShowGameToast(NOT_ENOUGH_COINS, ToastType.Game);
    return false;
  }
  p.Coin -= price;
  // on the list before the redraw, so the redrawn cell shows it unlocked
  if (!list.includes(row.englishName)) list.push(row.englishName);
  chosen();
  savePlayerRecord(who);
  return true;
}

/** The player's unlock list of that name, made fresh when the saved one is damaged. */
export function unlockList(key: "unlockItem" | "unlockBigGoods"): string[] {
  const p = PlayerData.GetInstance();
  if (!Array.isArray(p[key])) p[key] = [];
  return p[key];
}
