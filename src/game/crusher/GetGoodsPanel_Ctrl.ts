/*
 * Shows the goods won in the shop and, on confirmation, hides itself and has the scene manager
 * drop it into the machine. ShowIcon keeps the row, so OnOk knows what to drop.
 */
import { getTimeline, Image, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import type { CrushGoodsRow } from "../shell/tables/factoryTables";
import { bindButton } from "./crushUi";

/** The goods the shop just gave; "确定" drops one into the machine at once. */
export class GetGoodsPanel_Ctrl extends UI_Ctrl {
  curdata: CrushGoodsRow | null = null;
  center: Sprite | null = null;

  override onAwake(): void {
    super.onAwake();
    this.center = (this.view.get("center") as Sprite | undefined) ?? null;
    bindButton(this, "center/ok", this.OnOk);
  }

  onEnable(): void {
    getTimeline(this.owner, "rotate")?.play(0, true);
  }

  onDisable(): void {
    getTimeline(this.owner, "rotate")?.stop();
  }

  InitView(): void {}

  ShowIcon(row: CrushGoodsRow): void {
    this.UIAnim_AlphaScale(this.center, null, true);
    const icon = this.view.get("center/bg/iconBg");
    if (icon instanceof Image) icon.skin = PathData.icon_path + row.icon;
    this.curdata = row;
  }

  OnOk(): void {
    this.onHide();
    // Goes straight to the scene manager, so this drop neither counts against the game panel's
    // crushing limit nor takes a row from its list. It adds a new node instead of reusing a hidden
    // one.
    if (this.curdata) InsManager.GetInstance()._CrushSceneManager?.LoadGoodsPrefabs(this.curdata);
  }
}
