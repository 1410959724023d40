/*
 * Fills a list with one cell per row of TapAwayLevelData and dresses each cell by comparing its
 * number with the player's level. onEnable fills the list on the first opening and only refreshes
 * it afterwards, so progress made in between shows up. A tap on a cell's visible button goes
 * through Play to the scene manager's CreateLevel, and the panel hides.
 */
import { Engine, Image, List, PointerType, type Label, type Sprite } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { TapAwayLevelData } from "../shell/tables/arcadeTables";
import { playerLevel } from "./skins";
import { AD_DELAY_MS } from "./TapAwaySettingPanel_Ctrl";
import { reportMissing } from "./layoutCheck";

/**
 * The level chooser: one entry per level. Levels below the player's can be played again,
 * the player's own level started, the ones above say at which level they open.
 */
export class TapAwayLevelPanel_Ctrl extends UI_Ctrl {
  list: List | null = null;
  private filled = false;

  override onAwake(): void {
    super.onAwake();
    const list = this.view.get("center/List");
    this.list = list instanceof List ? list : null;
    reportMissing("TapAwayLevelPanel", this.view, ["center/List", "left_top/close"]);
    (this.view.get("left_top/close") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onHide);
  }

  override onEnable(): void {
    this.ListInit();
    Engine.timer.once(AD_DELAY_MS, this, this.AskAd, undefined, true);
  }

  override onDisable(): void {
    // A panel closed before AD_DELAY_MS has passed asks for no ad.
    Engine.timer.clear(this, this.AskAd);
  }

  private AskAd(): void {
    PlatformAdManager.getInstance().showCustomAd_xxSecond();
  }

  ListInit(): void {
    const list = this.list;
    if (!list) return;
    // The rows are fixed, and OnListRender reads the player's level on each draw, so a refresh is
    // enough once handler and array are set.
    if (this.filled) {
      list.refresh();
      return;
    }
    this.filled = true;
    // Set before the array, so the handler is in place when the new rows are drawn.
    list.renderHandler = (cell, i) => this.OnListRender(cell, i);
    // The strings only give the list its length; OnListRender works from the cell index.
    list.array = TapAwayLevelData.map((_, i) => String(i));
  }

  OnListRender(cell: Sprite, index: number): void {
    const item = cell.getChildByName("item");
    if (!item) return;
    const part = <T extends Sprite>(name: string) => item.getChildByName(name) as T | null;
    // Indexes start at 0 and levels at 1. With the player at level 5, index 3 is level 4 and
    // cleared, index 4 is current, and index 5 is level 6 and locked.
    const n = index + 1;
    const mine = playerLevel();
    const lv = part<Label>("lv");
    if (lv) lv.text = String(n);
    const icon = part<Image>("icon");
    const restart = part("restart");
    const start = part("start");
    const lock = part("lock");
    const state = n < mine ? "cleared" : n === mine ? "current" : "locked";
    if (state === "cleared") {
      if (icon instanceof Image) icon.skin = PathData.TapAwayGame_path + "chenggong.png";
      if (item instanceof Image) item.skin = PathData.TapAwayGame_path + "kuang1.png";
    } else if (state === "current") {
      if (icon instanceof Image) icon.skin = PathData.TapAwayGame_path + "jiesuo.png";
      if (item instanceof Image) item.skin = PathData.TapAwayGame_path + "kuang2.png";
    }
    // At most one of the two buttons is visible; a locked entry shows neither, so it offers
    // nothing to tap.
    if (restart) restart.visible = state === "cleared";
    if (start) start.visible = state === "current";
    if (lock) {
      lock.visible = state === "locked";
      const label = lock.getChildByName("label") as Label | null;
      if (label) label.text = "到达" + n + "关解锁";
    }
    // a redraw replaces the entry's earlier handlers: one tap, one action
    for (const b of [restart, start]) {
      if (!b) continue;
      b.off(PointerType.CLICK, this);
      // The level is bound at draw time, so a cell redrawn for another index starts that index's
      // level.
      b.on(PointerType.CLICK, this, this.Play, [n]);
    }
  }

  /** Shows level n and closes the chooser. */
  Play(n: number): void {
    // CreateLevel changes the level on show, not the player's record, so replaying level 3 at
    // level 5 leaves progress at 5.
    InsManager.GetInstance()._TapAwaySceneManager?.CreateLevel(n);
    this.onHide();
  }
}
