/*
 * Shows the lumps as a list and passes the chosen row index to the scene manager. The index is the
 * shared key: it finds the table row, the unlock state and the selected cell, so list order must
 * match RubberData.
 */
import { Engine, List, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { RubberData } from "../shell/tables/arcadeTables";
import { bindButton } from "../shell/bindButton";
import { renderItemCell } from "../shell/itemCell";
import { AD_DELAY_MS } from "./CutRubber_ResultPanel_Ctrl";
import { isRubberUnlocked, unlockRubberByVideo } from "./rubberUnlock";

/**
 * The plasticine chooser: one cell per lump, a locked one opened by a rewarded video. A
 * choice made during a cut or after the lump is finished changes nothing (an unlock by
 * video is still kept).
 */
export class CutRubberSkinPanel_Ctrl extends UI_Ctrl {
  list: List | null = null;

  private get manager() {
    return InsManager.GetInstance()._SceneManager_CutRubber;
  }

  override onAwake(): void {
    super.onAwake();
    const n = this.view.get("center/List");
    if (n instanceof List) this.list = n;
    else console.error("CutRubberSkinPanel: the layout lacks the list center/List");
  }

  override onStart(): void {
    const close = () => this.onHide();
    bindButton((this.view.get("center/ok") as Sprite | undefined) ?? null, close);
    bindButton((this.view.get("center/close") as Sprite | undefined) ?? null, close);
    this.InitList();
  }

  override onEnable(): void {
    // The selection or an unlock may have changed since the last opening, for example through the
    // result panel.
    this.list?.refresh();
    Engine.timer.once(AD_DELAY_MS, this, this.ShowAd);
  }

  private ShowAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  InitList(): void {
    const list = this.list;
    if (!list) return;
    list.vScrollBarSkin = "";
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    // A copy, so changes to the list's array leave the shared table's order alone.
    list.array = RubberData.slice();
  }

  ListRender(cell: Sprite, index: number): void {
    const row = RubberData[index];
    // An index past the end of the table leaves the cell as it is.
    if (!row) return;
    renderItemCell(cell, {
      locked: !isRubberUnlocked(index),
      iconSkin: PathData.icon_path + row.icon,
      selected: index === this.manager?.curSoapId,
      // The lump is chosen only in the unlock callback, with the index of the cell that was
      // pressed.
      onLock: () => unlockRubberByVideo(index, () => this.Choose(index)),
      onIcon: () => this.Choose(index),
    });
  }

  private Choose(index: number): void {
    this.manager?.CreateSoap(index);
    // Redrawn even when CreateSoap refused the choice: curSoapId then keeps its old value and the
    // old cell stays selected, while a fresh unlock still shows.
    this.list?.refresh();
  }
}
