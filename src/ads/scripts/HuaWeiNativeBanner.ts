import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { PointerType, type PointerEvt } from "../../engine/core/Stage";
import type { Sprite } from "../../engine/d2/Sprite";
import { Platforms } from "../../platforms/Platforms";

/**
 * The native-banner card of the sign-in and quantity panels. It starts hidden and fully
 * transparent and nothing of this build fetches an ad for it, so it never shows.
 */
export class HuaWeiNativeBanner extends Component {
  cell: Sprite | null = null;
  icon: Node | null = null;
  title: Node | null = null;
  source: Node | null = null;
  close_Bt: Node | null = null;
  report_Bt: Node | null = null;

  onAwake(): void {
    this.cell = this.owner as Sprite;
    const child = (n: string) => this.owner.getChildByName(n);
    this.icon = child("img");
    this.title = child("title");
    this.source = child("source");
    this.close_Bt = child("close_bt");
    this.report_Bt = child("clickBg");
    this.cell.visible = false;
    this.cell.alpha = 0;
    this.close_Bt?.on(PointerType.CLICK, this, this.onClose);
  }

  InitView(): void {
    if (!Platforms.getInstance().isHuawei() && this.cell) this.cell.visible = false;
  }

  onDisable(): void {
    this.cell?.offAll(PointerType.CLICK);
  }

  private onClose(e?: PointerEvt): void {
    e?.stopPropagation();
    if (this.cell) this.cell.visible = false;
  }
}
