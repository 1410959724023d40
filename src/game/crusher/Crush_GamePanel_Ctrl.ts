/*
 * Runs the crusher's level loop on screen. Reset draws a random list of owned goods; a tap asks
 * the scene manager to drop one, and on success that goods leaves the list and takes a crushing
 * slot. Each progress event frees a slot and moves the count and the bar. The event that reaches
 * the level's count raises and saves the level number and schedules the result panel, whose reset
 * event later draws the next level. Listeners are added on enable and removed on disable.
 */
import { Engine, Ease, Graphics, Image, List, PointerType, Sprite, type Label, type TweenHandle } from "../../engine";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { ToastType } from "../../framework/ToastType";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { GoodsData, LockGoodsData, type CrushGoodsRow } from "../shell/tables/factoryTables";
import { COIN_EVENT, bindButton, labelAt, playGear, saveRecord, stopGear, writeCoins } from "./crushUi";

/** Goods crushing at once before a tap is refused. */
export const MAX_CRUSHING = 3;
export const FULL_TOAST = "满负荷粉碎中，请稍等...";
export const GEAR_DELAY = 1000;
export const RESULT_DELAY = 500;
const BAR_MS = 500;

/**
 * The crusher's level: the goods of the level drawn from those the player owns, a drop for
 * each tap (three at most crushing), the bar filling as goods report, and the result once the
 * level's count is reached. A level completes once; later reports wait for the next level.
 */
export class Crush_GamePanel_Ctrl extends UI_Ctrl {
  curData: CrushGoodsRow[] = [];
  levelCount = 0;
  curCount = 0;
  crushCount = 0;
  /**
   * The bar's width when full. In a level of 4 goods each report adds 502 / 4 = 125.5 to the
   * visible part.
   */
  defaultWight = 502;
  progress: Image | null = null;
  levelLabel: Label | null = null;
  progressLabel: Label | null = null;
  playerCoin: Label | null = null;
  list: List | null = null;
  /** The level's count was reached: reports change nothing until the next level. */
  levelDone = false;
  private barMask: Sprite | null = null;
  /**
   * The mask width last drawn. A new tween starts from it, so a report that arrives while the bar
   * is still moving continues from where it stands.
   */
  private barWidth = 1;
  private barTween: TweenHandle | null = null;

  private get sm() {
    return InsManager.GetInstance()._CrushSceneManager ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    this.UseAnimNode();
    const value = this.view.get("top_center/progress/value");
    this.progress = value instanceof Image ? value : null;
    if (!this.progress) console.error('Crush_GamePanel: no image "top_center/progress/value"');
    else {
      // The bar fills by widening a rectangle in this mask, so the image itself keeps its size.
      const mask = new Sprite();
      mask.name = "barMask";
      mask.graphics = new Graphics();
      this.progress.mask = mask;
      this.barMask = mask;
    }
    this.levelLabel = labelAt(this, "top_center/lv_label");
    this.progressLabel = labelAt(this, "top_center/count_label");
    this.playerCoin = labelAt(this, "top_center/coin/coin_label");
    const list = this.view.get("buttom_center/bg/List");
    this.list = list instanceof List ? list : null;
    if (!this.list) console.error('Crush_GamePanel: no list "buttom_center/bg/List"');
    bindButton(this, "left_top/back", this.OnBack);
    bindButton(this, "left_top/machine", this.OnMachine);
    bindButton(this, "right_top/shop", this.OnShop);
  }

  onEnable(): void {
    this.Show_Tween();
    // Runs at every enable, so an unfinished level is not resumed after the panel was hidden: a
    // new one is drawn.
    this.Reset();
    writeCoins(this.playerCoin);
    ModeLife.current.once(GEAR_DELAY, this, playGear);
    const life = ModeLife.current;
    life.listen(PathData.EVENT_UPDATEPROGRESS, this, this.SetProgress);
    life.listen(PathData.EVENT_RESETPROGRESS, this, this.Reset);
    life.listen(COIN_EVENT, this, this.SetCoin);
    life.listen(PathData.EVENT_UPDATELEVEL, this, this.UpdateLevelLabel);
  }

  onDisable(): void {
    this.curData = [];
    Engine.timer.clearAll(this);
    Engine.tween.clear(this.barTween);
    stopGear();
    const bus = EventManager._Instance;
    bus?.Remove_Listener(PathData.EVENT_UPDATEPROGRESS, this, this.SetProgress);
    bus?.Remove_Listener(PathData.EVENT_RESETPROGRESS, this, this.Reset);
    bus?.Remove_Listener(COIN_EVENT, this, this.SetCoin);
    bus?.Remove_Listener(PathData.EVENT_UPDATELEVEL, this, this.UpdateLevelLabel);
  }

  /** A new level from the goods the player owns. */
  Reset(): void {
    this.curData = [];
    const rec = PlayerData.GetInstance();
    if (!Array.isArray(rec.unlockCrushGoods)) rec.unlockCrushGoods = [];
    const owned = rec.unlockCrushGoods;
    // With nothing owned yet, the whole starting table is granted, so the random pick below has
    // names to choose from.
    if (!owned.length) {
      for (const row of GoodsData) {
        owned.push(row.englishName);
        saveRecord();
      }
    }
    // Levels up to 10 use the small range 3 to 4; from level 11 on the range is 5 to 10.
    this.levelCount = rec.curLv <= 10 ? CalculateExtend.RandomNumber(3, 4) : CalculateExtend.RandomNumber(5, 10);
    const drawn: string[] = [];
    // Names are drawn with replacement, so one goods can come up several times and then takes
    // several places in the list.
    for (let i = 0; i < this.levelCount; i++) drawn.push(owned[CalculateExtend.RandomNumber(0, owned.length - 1)]!);
    for (const name of drawn) {
      // Both tables are searched because an owned name comes either from the starting goods or
      // from the shop's.
      for (const row of GoodsData) if (row.englishName === name) this.curData.push(row);
      for (const row of LockGoodsData) if (row.englishName === name) this.curData.push(row);
    }
    this.ShowListRender();
    this.UpdateLevelLabel();
    this.curCount = 0;
    // The old tween must stop before the bar is set back, or its next step would write the
    // previous level's width over the new one.
    Engine.tween.clear(this.barTween);
    this.setBar(1);
    if (this.progressLabel) this.progressLabel.text = "0/" + this.levelCount;
    this.UpdateLevelLabel();
    this.crushCount = 0;
    this.levelDone = false;
  }

  UpdateLevelLabel(): void {
    if (this.levelLabel) this.levelLabel.text = "LV." + PlayerData.GetInstance().curLv;
  }

  SetCoin(): void {
    writeCoins(this.playerCoin);
  }

  ShowListRender(): void {
    const list = this.list;
    if (!list) return;
    list.hScrollBarSkin = "";
    list.renderHandler = (cell, index) => this.ListRender(cell, index);
    list.array = this.curData.map((r) => r.englishName);
  }

  ListRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    const item = cell.getChildAt(0);
    if (!row || !item) return;
    const icon = item.getChildByName("icon") as Image | null;
    const lock = item.getChildByName("lock") as Sprite | null;
    if (lock) lock.visible = false;
    if (icon) {
      icon.skin = PathData.icon_path + row.icon;
      // A redraw can reach the same cell again. Without removing the old handler one tap would run
      // several, each with its own index, and could drop more than one goods.
      icon.offAll(PointerType.CLICK);
      icon.on(PointerType.CLICK, null, () => this.SelectItem(index));
    }
  }

  /**
   * The crushing limit is checked before anything is dropped, and a slot is taken only after the
   * scene manager confirms the drop. With three goods crushing, a tap just shows the toast and the
   * list stays as it is.
   */
  SelectItem(index: number): void {
    SoundsManager.PlaySounds(PathData.sound_buttonSound, 0.6);
    if (this.crushCount >= MAX_CRUSHING) {
      InsManager.GetInstance()._UIManager?.ShowGameToast(FULL_TOAST, ToastType.Game);
      return;
    }
    const row = this.curData[index];
    if (!row) return;
    // a goods that cannot drop (its model is missing) is not counted and keeps its place
    if (!this.sm?.GetGoodsPrefabs(row)) return;
    this.crushCount++;
    // Removing a row moves the later ones down by one, so the list is redrawn to give each cell's
    // click its new index.
    this.curData.splice(index, 1);
    this.ShowListRender();
  }

  /**
   * Counts one crushed goods. In a level of 4 the third report shows "3/4" and sends the bar to
   * 502 * 3 / 4 = 376.5; the fourth sends it to 502 and completes the level.
   */
  SetProgress(): void {
    if (this.levelDone) return;
    this.curCount++;
    // A goods dropped from the get-goods panel takes no slot here, so the floor at 0 keeps a
    // report without a slot from driving the count negative.
    this.crushCount = Math.max(0, this.crushCount - 1);
    Engine.tween.clear(this.barTween);
    // The inner limit caps the bar at its full width, and the divisor of at least 1 avoids
    // dividing by zero while no level has been drawn.
    const to = (this.defaultWight * Math.min(this.curCount, this.levelCount)) / Math.max(1, this.levelCount);
    // The tween changes this plain object; the step callback passes its width to setBar, which
    // redraws the mask.
    const bar = { w: this.barWidth };
    this.barTween = ModeLife.current.tween(bar, { w: to }, BAR_MS, Ease.linear, null, 0, () => this.setBar(bar.w));
    if (this.progressLabel) this.progressLabel.text = this.curCount + "/" + this.levelCount;
    if (this.curCount < this.levelCount) return;
    // Set before the level number rises, so a further report returns at the top and cannot raise
    // it twice or open a second result.
    this.levelDone = true;
    PlayerData.GetInstance().curLv++;
    saveRecord();
    // The delay equals the bar's 500, so the result opens at about the time the bar has filled.
    ModeLife.current.once(RESULT_DELAY, this, this.showResult);
  }

  private showResult(): void {
    InsManager.GetInstance()._UIManager?.ShowCrushResultPanel(this.levelCount);
  }

  /** Width of the bar's visible part. */
  get maskWidth(): number {
    return this.barWidth;
  }

  private setBar(w: number): void {
    // Stored even when there is no mask to draw on, so the next tween still has a correct starting
    // width.
    this.barWidth = w;
    const m = this.barMask;
    const p = this.progress;
    if (!m || !p) return;
    m.graphics!.clear();
    m.graphics!.drawRect(0, 0, w, p.height, "#ffffff");
  }

  OnMachine(): void {
    this.onHide();
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.MachinePanel_path);
    // Besides moving the camera, this hides the goods still in the machine.
    this.sm?.SetMachineCam();
  }

  OnShop(): void {
    InsManager.GetInstance()._UIManager?.ShowShopPanel();
  }

  OnBack(): void {
    GameState.Instance.SetGameState(gameState.gameMain);
  }
}
