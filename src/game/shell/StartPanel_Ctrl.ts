/*
 * Fills a list with one cell per row of `ModelData` and starts loading the row whose cell is
 * tapped. Each opening clears the tap lock and builds the list again; a cell gets its pictures,
 * name and click handler when the list renders it. The row index is the one thing passed along,
 * from the list through the click to the loading manager. Beside this, four tap areas pressed in
 * order reveal a logo.
 */
import { Engine, Label, PointerType, getTimeline, type Image, type List, type Sprite, type TimelineAnimation } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "./InsManager";
import { ModelData } from "./ModelData";
import { PathData } from "./PathData";
import { SoundsManager } from "../../framework/SoundsManager";

/**
 * The hub: one cell per mode row. A tap plays the click sound and hands the row to the
 * loading manager; after one tap the hub ignores taps until it opens again.
 */
export class StartPanel_Ctrl extends UI_Ctrl {
  scaleAnim: TimelineAnimation | null = null;
  alphaAnim: TimelineAnimation | null = null;
  blackBg: Sprite | null = null;
  modelList: List | null = null;
  /**
   * Tap lock: set by the first accepted tap and cleared by `onEnable`, or at once when the row
   * can't be started.
   */
  isSelect = false;
  /** Which hidden tap area answers next (1..4); 5 once the logo shows. */
  private logoStep = 0;

  onAwake(): void {
    super.onAwake();
    const root = this.owner;
    this.scaleAnim = getTimeline(root, "Scale");
    this.alphaAnim = getTimeline(root, "alphaAnim");
    this.blackBg = (this.view.get("blackBg") as Sprite | undefined) ?? null;
    this.modelList = (this.view.get("List") as List | undefined) ?? null;
    if (!this.modelList) console.error('StartPanel: node "List" is missing');
  }

  onEnable(): void {
    this.isSelect = false;
    this.InitView();
    this.alphaAnim?.play(0, true);
  }

  onStart(): void {
    this.armLogo();
    this.ShowSelectModel(true, false);
  }

  onDisable(): void {
    this.alphaAnim?.stop();
  }

  InitView(): void {
    const list = this.modelList;
    if (!list) return;
    list.vScrollBarSkin = "";
    // Set before `array`, so the handler is in place when the list draws its cells.
    list.renderHandler = (cell, index) => this.OnListRender(cell, index);
    // The items only give the list its length; the content comes from `ModelData` by index.
    list.array = ModelData.map((_, i) => String(i));
  }

  OnListRender(cell: Sprite, index: number): void {
    const row = ModelData[index];
    const box = cell.getChildAt(0);
    const btn = box?.getChildByName("model_1") as Sprite | null;
    cell.name = String(index);
    if (!row || !btn) return;
    const icon = btn.getChildByName("icon") as Image | null;
    const name = btn.getChildByName("name") as Label | null;
    const title = btn.getChildByName("title") as Image | null;
    // Cells may be drawn again for another row, so a row without an icon has to clear the old
    // picture rather than skip the step.
    if (icon) icon.skin = row.ModelIcon ? PathData.newIcon_path + row.ModelIcon : "";
    if (title) title.skin = row.title ? PathData.newIcon_path + row.title : "";
    if (name instanceof Label) name.text = row.modelName;
    // Drops the handler of an earlier render. Otherwise a cell drawn first for row 2 and then for
    // row 5 would answer one tap with both indexes.
    btn.offAll();
    btn.on(PointerType.CLICK, this, this.selectModel, [index]);
  }

  selectModel(index: number): void {
    if (this.isSelect) return;
    this.isSelect = true;
    SoundsManager.PlaySounds(PathData.sound_buttonSound);
    const row = ModelData[index];
    // A row without a `ClassName` has nothing to load, so the lock is released and the next tap
    // counts. The click sound has already played by then.
    if (!row || !row.ClassName) {
      this.isSelect = false;
      return;
    }
    InsManager.GetInstance()._LoadingManager.StartLoading(index);
  }

  /**
   * With `enable` true the backdrop fades in and the cover is hidden; with false the cover is
   * shown and the scale animation loops. `closable` matters only in the first case and lets a tap
   * on the backdrop hide the panel.
   */
  ShowSelectModel(enable: boolean, closable: boolean): void {
    const bg = this.blackBg;
    // Removed on every call, so that repeated calls don't stack handlers and a call without
    // `closable` cancels an earlier one that had it.
    bg?.off(PointerType.CLICK, this, this.onCloseClick);
    const cover = this.view.get("startGameBg") as Sprite | undefined;
    if (!enable) {
      if (cover) cover.visible = true;
      if (bg) bg.visible = false;
      this.scaleAnim?.play(0, true);
      return;
    }
    this.scaleAnim?.stop();
    if (bg) {
      bg.visible = true;
      // Starts from transparent so that the half-second fade has somewhere to come from.
      bg.alpha = 0;
      Engine.tween.to(bg, { alpha: 1 }, 500);
      if (closable) bg.on(PointerType.CLICK, this, this.onCloseClick);
    }
    if (cover) cover.visible = false;
  }

  onCloseClick(): void {
    this.onHide();
  }

  /** The hidden logo: btn_1, btn_2, btn_3, btn_4 in turn, each answering one tap. */
  private armLogo(): void {
    this.logoStep = 1;
    for (let i = 1; i <= 4; i++) {
      const area = this.view.get("btn_" + i) as Sprite | undefined;
      area?.on(PointerType.CLICK, this, this.onLogoTap, [i]);
    }
  }

  private onLogoTap(i: number): void {
    // A tap out of turn is ignored and does not reset the progress: 1, 3, 2, 3, 4 still reveals
    // the logo, as the early 3 is just skipped.
    if (i !== this.logoStep) return;
    (this.view.get("btn_" + i) as Sprite | undefined)?.off(PointerType.CLICK, this, this.onLogoTap);
    this.logoStep++;
    if (i === 4) {
      const logo = this.view.get("logo") as Sprite | undefined;
      if (logo) logo.visible = true;
    }
  }
}
