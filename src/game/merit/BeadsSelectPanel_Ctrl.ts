/*
 * Lets the player choose which wish the wish mode counts for. The list is filled on the first
 * opening and redrawn on later ones from PlayerData.wishCount; a tap stores the wish's index on
 * the beads scene manager and opens the counting panel, which reads that index to know which count
 * to raise.
 */
import { PointerType, type Label, type List, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { WishData } from "../shell/tables";

/** The wish picker of the wish mode: the ten wishes with the count each has reached. */
export class BeadsSelectPanel_Ctrl extends UI_Ctrl {
  private list: List | null = null;

  onStart(): void {
    const back = this.view.get("left_top/back_bt") as Sprite | undefined;
    if (!back) console.error('BeadsSelectPanel: no node "left_top/back_bt"');
    back?.on(PointerType.CLICK, this, () => {
      this.onHide();
      InsManager.GetInstance()._UIManager?.ShowUI(PathData.BeadsFishPanel);
    });
  }

  onEnable(): void {
    if (this.list) {
      // the counts reached since the last opening
      this.list.refresh();
      return;
    }
    // A list that is not found leaves the field null, so the next opening looks for it again.
    this.list = (this.view.get("center/List") as List | undefined) ?? null;
    if (!this.list) {
      console.error('BeadsSelectPanel: no list "center/List"');
      return;
    }
    this.list.renderHandler = (cell, i) => this.renderWish(cell, i);
    this.list.array = WishData.map((_, i) => String(i));
  }

  private renderWish(cell: Sprite, i: number): void {
    const row = WishData[i];
    const item = cell.getChildByName("item") as Sprite | null;
    if (!row || !item) return;
    const name = item.getChildByName("name") as Label | null;
    const count = item.getChildByName("count") as Label | null;
    if (name) {
      name.text = row.name;
      name.color = row.color;
    }
    // A wish without an entry in wishCount shows 0.
    if (count) count.text = String(PlayerData.GetInstance().wishCount[i] ?? 0);
    item.off(PointerType.CLICK, this);
    item.on(PointerType.CLICK, this, this.pick, [i]);
  }

  private pick(i: number): void {
    const sm = InsManager.GetInstance()._BeadsSceneManager;
    // Set before the counting panel opens, since its label and its first count already depend on
    // the wish.
    if (sm) sm.wishId = i;
    this.onHide();
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.BeadsgamePanel_path);
  }
}
