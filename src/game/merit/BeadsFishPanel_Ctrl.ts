/*
 * Lists the bead modes and routes a tap to the panel its table row names. The tapped row's index
 * goes onto the beads scene manager before that panel opens, and the count panels read it back to
 * learn their mode. The icon in the middle shows the selected skin; it is drawn on enabling and
 * again when the skin shop reports a choice through EVENT_UPDATEICON.
 */
import { PointerType, type Image, type Label, type List, type Sprite } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { BeadsSkin, FozhuModelData } from "../shell/tables";
import { MeritUI, beadSkin, type SettingLayout } from "./meritShared";

/** The prayer beads' own hub: the nine bead modes, the selected skin and the skin shop. */
export class BeadsFishPanel_Ctrl extends MeritUI {
  protected readonly settingLayout: SettingLayout = {
    button: "right_top/setting",
    slider: "right_top/SettingPanel",
    shake: "right_top/SettingPanel/shake",
    sound: "right_top/SettingPanel/clip",
    outX: -166,
    awayX: 300,
  };

  override onAwake(): void {
    super.onAwake();
    const list = this.n<List>("center/List");
    if (!list) return;
    list.renderHandler = (cell, i) => this.renderMode(cell, i);
    list.array = FozhuModelData.map((_, i) => String(i));
  }

  private renderMode(cell: Sprite, index: number): void {
    const row = FozhuModelData[index];
    const item = cell.getChildByName("item_1") as Sprite | null;
    if (!row || !item) return;
    const label = item.getChildByName("label") as Label | null;
    if (label) label.text = row.modelName;
    // A cell can be rendered again, so the old handler goes first; two of them would start the
    // mode twice on one tap.
    item.off(PointerType.CLICK, this);
    item.on(PointerType.CLICK, this, this.GameStart, [index]);
  }

  onStart(): void {
    this.bindSettings();
    this.n("left_top/skin_bt")?.on(PointerType.CLICK, this, () => InsManager.GetInstance()._UIManager?.ShowUI(PathData.BeadsSkinPanel));
    this.n("left_top/back")?.on(PointerType.CLICK, this, this.back);
    // Opening the shop does not hide this hub here, so a new skin cannot wait for the next
    // onEnable to reach the icon.
    EventManager._Instance?.Add_Listener(PathData.EVENT_UPDATEICON, this, this.UpdateIcon);
  }

  onEnable(): void {
    this.SettingAnim(this.settingLayout.awayX, false);
    this.UpdateIcon();
  }

  private back(): void {
    this.onHide();
    GameState.Instance.SetGameState(gameState.gameMain);
  }

  /** Opens the bead mode of that row (the wish mode through the wish picker). */
  GameStart(row: number): void {
    const mode = FozhuModelData[row];
    const sm = InsManager.GetInstance()._BeadsSceneManager;
    if (!mode) return;
    // Stored before ShowUI, because a count panel picks its behaviour from this index while it
    // opens.
    if (sm) sm.fishModelId = row;
    const ui = InsManager.GetInstance()._UIManager;
    ui?.ClosePanel(PathData.BeadsFishPanel);
    this.onHide();
    ui?.ShowUI(mode.GamePanel);
  }

  UpdateIcon(): void {
    const icon = this.n<Image>("center/icon");
    if (icon) icon.skin = PathData.icon_path + BeadsSkin[beadSkin()]!.icon;
  }
}
