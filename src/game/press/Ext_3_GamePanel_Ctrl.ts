import { Engine, List, PointerType, type Label, type Rect, type Sprite, type TweenHandle } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { RewardsManager } from "../../ads/RewardsManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { savePlayerRecord } from "../shell/ItemLock";
import { ModeLife } from "../shell/ModeLife";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { BigGoodsData, type BigGoodsRow } from "../shell/tables/factoryTables";
import { coinUnlock, drawPressCell, tapFeedback, unlockList } from "./pressCells";
import { extScene } from "./pressNodes";

/** The row whose round panel feeds the big press (any other feeds the factory machine). */
export const BIG_PRESS_NAME = "亚历山大";
const GAUGE_MS = 1000;

/**
 * The round panel of the big press and the factory press: the whole screen works the machine,
 * the goods list along the bottom sells more goods, the bar counts the goods crushed against
 * the round's target of 3 or 4, and a gauge fills while the player holds.
 */
export class Ext_3_GamePanel_Ctrl extends UI_Ctrl {
  curData: BigGoodsRow[] = BigGoodsData;
  passCount = 3;
  curCount = 0;
  progressWight = 858;
  powerHeight = 810;
  maxPower = 30;
  curPower = 0;
  private list: List | null = null;
  private coinLabel: Label | null = null;
  private bar: Sprite | null = null;
  private countLabel: Label | null = null;
  private gauge: Sprite | null = null;
  private powerLabel: Label | null = null;
  /** The gauge's window: its height is what fills; the fill is drawn from the bottom up. */
  private mask: Rect = { x: 0, y: 0, width: 0, height: 0 };
  private gaugeBottom = 0;
  private gaugeTween: TweenHandle | null = null;
  private holding = false;

  override onAwake(): void {
    super.onAwake();
    const get = <T>(path: string): T | null => {
      const n = this.view.get(path);
      if (!n) console.error(`Ext_3_GamePanel: no "${path}"`);
      return (n as T | undefined) ?? null;
    };
    const list = get<List>("buttom_center/List");
    this.list = list instanceof List ? list : null;
    this.coinLabel = get<Label>("top_center/coinBg/coinLabel");
    this.bar = get<Sprite>("top_center/progress/value");
    this.countLabel = get<Label>("top_center/progressCount");
    this.gauge = get<Sprite>("left_center/progress/value");
    this.powerLabel = get<Label>("left_center/powerImg/power");
    if (this.gauge) {
      this.gaugeBottom = this.gauge.y + this.gauge.height;
      this.mask = { x: 0, y: 0, width: this.gauge.width, height: 0 };
      this.gauge.scrollRect = this.mask;
    }
  }

  onStart(): void {
    (this.view.get("left_top/back") as Sprite | undefined)?.on(PointerType.CLICK, this, () => GameState.Instance.SetGameState(gameState.gameMain));
    const bg = this.view.get("bg") as Sprite | undefined;
    if (!bg) console.error('Ext_3_GamePanel: no "bg" to press on');
    bg?.on(PointerType.DOWN, this, this.PressDown);
    bg?.on(PointerType.UP, this, this.PressUp);
    bg?.on(PointerType.OUT, this, this.PressUp);
  }

  onEnable(): void {
    const sm = extScene();
    if (sm) sm.isGame = false;
    this.curData = (ModelData[GameState.Instance.curGameModel]?.data as BigGoodsRow[] | null) ?? BigGoodsData;
    this.holding = false;
    this.InitView();
    this.UpdateCoinEvent();
    this.ResetProgress();
    const life = ModeLife.current;
    life.listen(PathData.EVENT_UPDATEPROGRESS, this, this.UpdateProgress);
    life.listen(PathData.EVENT_RESETPROGRESS, this, this.ResetProgress);
    life.listen(PathData.Event_UPDATECOIN, this, this.UpdateCoinEvent);
  }

  onDisable(): void {
    const bus = EventManager._Instance;
    bus?.Remove_Listener(PathData.EVENT_UPDATEPROGRESS, this, this.UpdateProgress);
    bus?.Remove_Listener(PathData.EVENT_RESETPROGRESS, this, this.ResetProgress);
    bus?.Remove_Listener(PathData.Event_UPDATECOIN, this, this.UpdateCoinEvent);
    this.stopGauge();
  }

  InitView(): void {
    const list = this.list;
    if (list) {
      list.hScrollBarSkin = "";
      list.renderHandler = (cell, index) => this.ListRender(cell, index);
      list.array = this.curData.map((_, i) => String(i));
    }
    this.ResetPower();
  }

  ListRender(cell: Sprite, index: number): void {
    const row = this.curData[index];
    if (!row) return;
    const owned = unlockList("unlockBigGoods");
    if (row.Unlock === "1") {
      if (!owned.includes(row.englishName)) owned.push(row.englishName);
      extScene()?.BigGoodsLoad(this.curData);
    } else if (owned.includes(row.englishName)) extScene()?.BigGoodsLoad(this.curData);
    drawPressCell(cell, {
      row,
      unlocked: owned.includes(row.englishName),
      selected: false,
      onLock: () => this.UnlockItem(index),
      onIcon: () => this.SelectItem(index),
      onCoin: () => this.CoinUnlock(index),
    });
  }

  /** A tap on a goods chooses nothing (every unlocked goods takes its turn): it only answers. */
  SelectItem(_index: number): void {
    tapFeedback();
    this.list?.refresh();
  }

  UnlockItem(index: number): void {
    const row = this.curData[index];
    if (!row) return;
    RewardsManager.GetInstance().Rewards_UnlockItem(() => {
      const owned = unlockList("unlockBigGoods");
      // on the list before the redraw, whose drawing starts its load
      if (!owned.includes(row.englishName)) owned.push(row.englishName);
      this.SelectItem(index);
      savePlayerRecord("Ext_3_GamePanel");
    });
  }

  CoinUnlock(index: number): void {
    const row = this.curData[index];
    if (row) coinUnlock(row, unlockList("unlockBigGoods"), () => this.SelectItem(index), "Ext_3_GamePanel");
  }

  UpdateCoinEvent(): void {
    this.UpdateCoin(this.coinLabel);
    savePlayerRecord("Ext_3_GamePanel");
  }

  /** A new round: a target of 3 or 4, the bar empty; after a won round, the next goods comes. */
  ResetProgress(): void {
    this.passCount = CalculateExtend.RandomNumber(3, 4);
    this.curCount = 0;
    this.showProgress();
    const sm = extScene();
    if (!sm?.isPassGame) return;
    sm.isPassGame = false;
    if (ModelData[GameState.Instance.curGameModel]?.modelName === BIG_PRESS_NAME) sm.ShowBigGoods();
    else sm.FactoryGoodsShow();
  }

  /** One more goods crushed; at the target the result panel opens and the machine stays empty. */
  UpdateProgress(): void {
    this.curCount++;
    this.showProgress();
    if (this.curCount < this.passCount) return;
    const sm = extScene();
    if (sm) sm.isPassGame = true;
    InsManager.GetInstance()._UIManager?.ShowExtResultPanel(0);
  }

  private showProgress(): void {
    if (this.bar) this.bar.width = (this.progressWight * this.curCount) / this.passCount;
    if (this.countLabel) this.countLabel.text = `${this.curCount}/${this.passCount}`;
  }

  ResetPower(): void {
    this.stopGauge();
    this.curPower = 0;
    this.setGauge(0);
  }

  PressDown(): void {
    if (extScene()?.isGame) return;
    this.holding = true;
    GameState.Instance.levelManager?.ClickGamePanel();
    const p = PlayerData.GetInstance();
    if (p.guidance === 1) {
      p.guidance = 2;
      savePlayerRecord("Ext_3_GamePanel");
    }
    this.tweenGauge(this.powerHeight);
  }

  PressUp(): void {
    if (!this.holding) return;
    this.holding = false;
    GameState.Instance.levelManager?.ClickLeave();
    this.tweenGauge(0);
  }

  private tweenGauge(to: number): void {
    this.stopGauge();
    this.gaugeTween = ModeLife.current.tween(this.mask, { height: to }, GAUGE_MS, null, null, 0, () => this.setGauge(this.mask.height));
  }

  private stopGauge(): void {
    if (this.gaugeTween) Engine.tween.clear(this.gaugeTween);
    this.gaugeTween = null;
  }

  /** The gauge shows the bottom `h` pixels of its fill; the label reads the power it stands for. */
  private setGauge(h: number): void {
    const g = this.gauge;
    const full = this.powerHeight;
    h = Math.max(0, Math.min(full, h));
    this.mask.height = h;
    if (g) {
      this.mask.y = g.height - h;
      g.y = this.gaugeBottom - h;
    }
    this.curPower = Math.round((this.maxPower * h) / full);
    if (this.powerLabel) this.powerLabel.text = `${this.curPower}kg`;
  }
}
