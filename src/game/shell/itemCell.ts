import { PointerType, type Image, type Sprite } from "../../engine";

export interface ItemCellState {
  locked: boolean;
  iconSkin: string;
  selected: boolean;
  /** A tap on the lock cover of a locked row (a rewarded video). */
  onLock: () => void;
  /** A tap on the icon. */
  onIcon: () => void;
}

/**
 * Draws one cell of an item list whose first child holds "lock_video_bt", "icon" and
 * "select". Earlier tap handlers of the cell's nodes are dropped first: cells are reused.
 */
export function renderItemCell(cell: Sprite, state: ItemCellState): void {
  const item = cell.getChildAt(0);
  if (!item) return;
  const lock = item.getChildByName("lock_video_bt") as Sprite | null;
  const icon = item.getChildByName("icon") as Image | null;
  const select = item.getChildByName("select") as Sprite | null;
  if (lock) {
    lock.visible = state.locked;
    lock.offAll(PointerType.CLICK);
    lock.on(PointerType.CLICK, null, state.onLock);
  }
  if (icon) {
    icon.skin = state.iconSkin;
    icon.offAll(PointerType.CLICK);
    icon.on(PointerType.CLICK, null, state.onIcon);
  }
  if (select) select.visible = state.selected;
}
