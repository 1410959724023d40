import { Engine, Label, Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { MathUntil } from "../../framework/MathUntil";
import { SoundsManager } from "../../framework/SoundsManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { PathData } from "../shell/PathData";
import { onButton } from "./buttons";

/** One tick of a bomb's countdown. */
export const TICK = 1000;

/**
 * The frame the defusal puzzles and the time bomb share: a start button begins the attempt, a
 * countdown ticks once a second with "downTime.ogg", a defused bomb opens the pass panel, an
 * explosion sets `gameResult`, and "EVENT_RESET" or closing the panel brings back waiting,
 * where the hint pulses.
 *
 * `isGame` of the bomb scene stays set from the start until the reset (the lists stay locked
 * while a result shows), but the puzzle itself answers only while the attempt runs
 * (`running`): once the bomb is defused or has gone off, nothing the player does can open a
 * second result.
 */
export abstract class BombRoundPanel extends UI_Ctrl {
  /** Seconds of an attempt. */
  timeNumber = 20;
  curTime = 20;
  /** The attempt runs: started, neither defused nor exploded. */
  running = false;

  startBt: Sprite | null = null;
  timeLabel: Label | null = null;
  tips: Sprite | null = null;

  /** The panel's name in messages (class names do not survive the build). */
  protected abstract readonly label: string;
  /** The shell's background while this panel shows (a picture of "res/UI/bomb_game/"). */
  protected readonly background: string = "beijing_2.png";

  protected get sm() {
    return InsManager.GetInstance()._BombSceneManager;
  }

  /** A node of the panel's view map, with a message naming it when the layout lacks it. */
  protected need<T extends Sprite = Sprite>(path: string): T | null {
    const node = this.view.get(path);
    if (!(node instanceof Sprite)) {
      console.error(`${this.label}: no node "${path}"`);
      return null;
    }
    return node as T;
  }

  override onAwake(): void {
    super.onAwake();
    this.startBt = this.need("buttom_center/start_bt");
    this.tips = this.need("center/tips");
    const time = this.view.get("center/time");
    this.timeLabel = time instanceof Label ? time : null;
  }

  onStart(): void {
    onButton(this, "buttom_center/start_bt", this.OnStartClick);
  }

  onEnable(): void {
    EventManager._Instance?.Add_Listener(PathData.EVENT_RESET, this, this.Reset);
    this.resetOnEnable();
    this.pulseTips(true);
    EventManager._Instance?.Dispatch_Event(PathData.Event_UPDATEBG, [this.background]);
  }

  onDisable(): void {
    EventManager._Instance?.Remove_Listener(PathData.EVENT_RESET, this, this.Reset);
    this.pulseTips(false);
    this.Reset();
  }

  /** How an enabling resets (at once, unless a puzzle says otherwise). */
  protected resetOnEnable(): void {
    this.Reset();
  }

  private pulseTips(on: boolean): void {
    const tips = this.tips;
    if (!tips) return;
    Engine.tween.clearAll(tips);
    tips.setScale(1);
    if (on) this.YoYoTween(tips, { scaleX: 1, scaleY: 1 }, { scaleX: 1.3, scaleY: 1.3 }, 1);
  }

  /** Back to waiting: every timer of the panel stopped, the clock full, the start button and the hint shown. */
  Reset(): void {
    Engine.timer.clearAll(this);
    this.running = false;
    this.curTime = this.timeNumber;
    this.showTime();
    if (this.sm) this.sm.isGame = false;
    if (this.startBt) this.startBt.visible = true;
    if (this.tips) this.tips.visible = true;
    this.resetRound();
  }

  /** What a reset does to the puzzle itself. */
  protected abstract resetRound(): void;

  /** The clock's text: minutes and seconds ("00:20"). */
  protected showTime(): void {
    if (this.timeLabel) this.timeLabel.text = MathUntil.ChangeTime(this.curTime, false);
  }

  OnStartClick(): void {
    if (this.running) return;
    if (this.startBt) this.startBt.visible = false;
    if (this.tips) this.tips.visible = false;
    if (this.sm) this.sm.isGame = true;
    this.running = true;
    this.onRoundStart();
    ModeLife.current.loop(TICK, this, this.gameStart);
  }

  /** What the start does besides the clock (the hammer slides, the cutters show). */
  protected onRoundStart(): void {}

  /** One tick of the countdown: the bomb goes off on the tick that reaches zero. */
  gameStart(): void {
    this.curTime--;
    this.showTime();
    if (this.curTime <= 0) {
      this.stopClock();
      this.onTimeUp();
    }
    SoundsManager.PlaySounds(PathData.sound_downTime);
  }

  protected onTimeUp(): void {
    this.curTime = this.timeNumber;
    this.explode();
  }

  protected stopClock(): void {
    Engine.timer.clear(this, this.gameStart);
  }

  /** The bomb goes off: the level manager shows the blast and its result. */
  protected explode(): void {
    if (!this.running) return;
    this.running = false;
    this.stopClock();
    GameState.Instance.SetGameState(gameState.gameResult);
  }

  /** Defused: the clock stops and the pass panel opens. */
  protected pass(): void {
    this.running = false;
    this.stopClock();
    InsManager.GetInstance()._UIManager?.ShowUI(PathData.Bomb_PassResult_path);
  }
}
