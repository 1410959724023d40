import { PointerType, type Label, type Node, type PointerEvt, type Sprite } from "../../engine";
import { EventManager } from "../../framework/EventManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import type { TapAwaySceneManager } from "./TapAwaySceneManager";
import { reportMissing } from "./layoutCheck";

/** Degrees of turn per stage pixel of drag, per second of frame time. */
export const TURN_SPEED = 12;

/**
 * The cube puzzle's panel: a drag on the touch layer turns the block, a press and release
 * without any move between taps the cube under the finger. Shows the level and the mode's
 * diamonds, and opens the shop, the level chooser and the settings.
 */
export class TapAwayGamePanel_Ctrl extends UI_Ctrl {
  touchId = -1;
  lastX = 0;
  lastY = 0;
  isTouch = false;
  isMoved = false;
  hand: Sprite | null = null;
  coinLabel: Label | null = null;
  levelLabel: Label | null = null;
  tips: Sprite | null = null;
  /** The way home was asked for and the transition has not taken the player there yet. */
  private leaving = false;

  private get scene(): TapAwaySceneManager | null {
    return InsManager.GetInstance()._TapAwaySceneManager ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    reportMissing("TapAwayGamePanel", this.view, [
      "spriteHand_root", "spriteHand_root/coin", "left_top/coinBg/txt_coin", "top_center/level", "center/tips",
      "left_top/reStart", "left_top/skin", "right_top/level", "right_top/setting", "left_top/main_bt",
    ]);
    const get = <T extends Node>(path: string): T | null => (this.view.get(path) as T | undefined) ?? null;
    this.hand = get("spriteHand_root");
    const coin = get<Sprite>("spriteHand_root/coin");
    if (coin) coin.visible = false;
    this.coinLabel = get("left_top/coinBg/txt_coin");
    this.levelLabel = get("top_center/level");
    this.tips = get("center/tips");
    const h = this.hand;
    if (h) {
      h.on(PointerType.DOWN, this, this.onPress);
      h.on(PointerType.MOVE, this, this.onMove);
      h.on(PointerType.UP, this, this.onRelease);
      h.on(PointerType.OUT, this, this.onRelease);
      h.on(PointerType.CLICK, this, this.onClick);
    }
    // These two stay for the run: the labels follow wherever the coins or the level change.
    const bus = EventManager._Instance;
    bus?.Add_Listener(PathData.EVENT_UPDATECOIN, this, this.UpdateCoinCount);
    bus?.Add_Listener(PathData.EVENT_UPDATELEVEL, this, this.UpdateLevel);
  }

  override onEnable(): void {
    this.leaving = false;
    this.isTouch = false;
    this.isMoved = false;
    this.UpdateLevel();
    this.UpdateCoinCount();
    if (this.tips) this.tips.visible = true;
    this.scene?.EnableScene(true);
  }

  override onStart(): void {
    const bind = (path: string, fn: () => void) => (this.view.get(path) as Sprite | undefined)?.on(PointerType.CLICK, this, fn);
    bind("left_top/skin", () => this.ui?.ShowUI(PathData.TapAwaySkinPanel));
    bind("left_top/reStart", () => this.scene?.Reset());
    bind("right_top/level", () => this.ui?.ShowUI(PathData.TapAwayLevelPanel));
    bind("right_top/setting", () => this.ui?.ShowUI(PathData.TapAwaySettingPanel_path));
    bind("left_top/main_bt", this.OnBack);
  }

  override onDisable(): void {
    // a drag cut short by the panel closing ends here
    if (this.isTouch) this.onRelease();
  }

  private get ui() {
    return InsManager.GetInstance()._UIManager ?? null;
  }

  UpdateLevel(): void {
    if (this.levelLabel) this.levelLabel.text = "Level " + (this.scene?.tapAwayCurlv ?? 0);
  }

  UpdateCoinCount(): void {
    if (this.coinLabel) this.coinLabel.text = String(Math.trunc(PlayerData.GetInstance().tapAwayCoin) || 0);
  }

  private onPress(e: PointerEvt): void {
    this.touchId = e.touchId;
    this.lastX = e.stageX;
    this.lastY = e.stageY;
    this.isTouch = true;
    this.isMoved = false;
    if (this.tips?.visible) this.tips.visible = false;
  }

  private onMove(e: PointerEvt): void {
    if (!this.isTouch || e.touchId !== this.touchId) return;
    const dx = e.stageX - this.lastX;
    const dy = e.stageY - this.lastY;
    // phones report moves of no length under a still finger: neither a turn nor a drag
    if (dx === 0 && dy === 0) return;
    this.lastX = e.stageX;
    this.lastY = e.stageY;
    this.scene?.curLevel?.viewMove(-dx, -dy, TURN_SPEED);
    this.isMoved = true;
  }

  private onRelease(): void {
    this.isTouch = false;
    this.scene?.curLevel?.UpMove();
  }

  private onClick(e: PointerEvt): void {
    if (this.isMoved) return;
    this.scene?.ClickCube(e.stageX, e.stageY);
  }

  /** Home, behind the transition: the reward panels close, the level is put back, the scene hides. */
  OnBack(): void {
    if (this.leaving) return;
    const ui = this.ui;
    if (!ui) return;
    this.leaving = true;
    ui.ShowTransitionPanel(() => {
      ui.ClosePanel(PathData.TapAwayUnlockPanel);
      ui.ClosePanel(PathData.TapAwayResultPanel_path);
      this.scene?.Reset();
      this.scene?.EnableScene(false);
      ui.ClosePanel(PathData.TapAwayGamePanel_path);
      GameState.Instance.SetGameState(gameState.gameMain);
    });
  }
}
