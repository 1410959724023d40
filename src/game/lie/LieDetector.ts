import { Engine, PointerType, Sprite, getTimeline, type PointerEvt } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { SoundsManager } from "../../framework/SoundsManager";
import { EventManager } from "../../framework/EventManager";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { bindButton } from "../shell/bindButton";
import { LINE_REST_X, SCAN_REST_Y } from "./names";

/** Flashing step and verdict step, and how long after the verdict lamp the panel resets itself. */
export const FLASH_MS = 500;
export const RESET_MS = 5000;
export const CAPTION_MS = 1000;

/** Node paths of a detector panel. */
export interface DetectorNodes {
  hand: string;
  back: string;
  scan: string;
}

/**
 * The test both lie detectors run: hold the fingerprint 5 s (both lamps lit, the trace and the
 * scan light moving, captions changing), release, the lamps flash in turn for three cycles,
 * then stop on one at random (0 green: true, 1 red: a lie), and the verdict pop-up follows.
 * The panels differ in their captions, in how long the pop-up waits, and in what happens at
 * the verdict and the reset.
 *
 * Every delay and loop of the test is a timer owned by the panel, so stopping the panel's
 * timers cancels the caption loop, the flashing and a pending pop-up or reset together.
 * The finger that pressed the pad is followed on the stage: its release (or cancel) ends the
 * hold wherever it happens, and other fingers do nothing.
 */
export abstract class LieDetector extends UI_Ctrl {
  isClick = false;
  curTime = 0;
  delayTime = 5;
  randomTime = 3;
  curRandomTime = 0;
  canUpHand = false;
  isStartLD = false;
  /** Green, then red. */
  lightList: Sprite[] = [];
  /** The lamp lit while flashing or stepping to the verdict. */
  curLightIndex = 0;
  /** The verdict of the last test (0 true, 1 lie), -1 before one. */
  verdict = -1;
  /** Caption loop step. */
  protected tipsStep = 0;
  /** The pointer holding the pad, or null. */
  private holdId: number | null = null;
  private line1: Sprite | null = null;
  private line2: Sprite | null = null;
  private scanLight: Sprite | null = null;

  protected abstract readonly nodes: DetectorNodes;
  /** How long after the verdict lamp lights the pop-up opens (ms). */
  protected abstract readonly popupDelay: number;

  /** Waiting for a finger. */
  protected abstract showWaiting(): void;
  /** The caption at the press; the caption loop then calls `captionTick` every second. */
  protected abstract showHoldStart(): void;
  protected abstract captionTick(): void;
  /** The hold is complete: lift the finger. */
  protected abstract showReady(): void;
  /** Released after a complete hold: the lamps flash. */
  protected abstract showFlashing(): void;
  /** The verdict is being drawn. */
  protected showVerdict(): void {}
  /** The verdict lamp is lit. */
  protected onVerdictLit(_id: number): void {}
  /** The end of `LieReset`, for what the panel adds to it. */
  protected afterReset(): void {}
  /** Before a press is taken. */
  protected beforePress(): void {}

  /** The running row's mode name. */
  protected get modelName(): string {
    return ModelData[GameState.Instance.curGameModel]?.modelName ?? "";
  }

  protected sprite(path: string): Sprite | null {
    const n = this.view.get(path);
    if (n instanceof Sprite) return n;
    console.error(`${this.owner.name}: no node "${path}"`);
    return null;
  }

  override onAwake(): void {
    super.onAwake();
    this.lightList = [this.sprite("center/lv/light"), this.sprite("center/hong/light")].filter((s): s is Sprite => !!s);
    this.line1 = this.sprite("center/Line/line_1");
    this.line2 = this.sprite("center/Line/line_2");
    this.scanLight = this.sprite(this.nodes.scan);
  }

  onStart(): void {
    this.sprite(this.nodes.hand)?.on(PointerType.DOWN, this, this.onHandDown);
    bindButton(this.sprite(this.nodes.back), () => this.OnBack());
  }

  onEnable(): void {
    this.lightsOut();
    this.canUpHand = false;
    this.isClick = false;
    this.curTime = 0;
    this.showWaiting();
    ModeLife.current.listen(PathData.EVENT_LIE_RESET, this, this.LieReset);
    Engine.stage.on(PointerType.UP, this, this.onStageUp);
  }

  onDisable(): void {
    this.holdId = null;
    this.isClick = false;
    Engine.stage.off(PointerType.UP, this, this.onStageUp);
    this.LieReset();
    this.stopTimers();
    this.stopMeasuring();
    EventManager._Instance?.Remove_Listener(PathData.EVENT_LIE_RESET, this, this.LieReset);
  }

  OnBack(): void {
    GameState.Instance.SetGameState(gameState.gameMain);
  }

  // ---- the finger --------------------------------------------------------------------

  private onHandDown(e: PointerEvt): void {
    if (this.holdId !== null || this.isStartLD) return;
    this.holdId = e.touchId;
    this.PressHandBt();
  }

  private onStageUp(e: PointerEvt): void {
    if (e.touchId !== this.holdId) return;
    this.holdId = null;
    this.UpHand();
  }

  PressHandBt(): void {
    if (this.isStartLD) return;
    this.beforePress();
    this.lightsOn();
    this.isClick = true;
    this.tipsStep = 0;
    this.showHoldStart();
    ModeLife.current.loop(CAPTION_MS, this, this.captionTick);
    this.playTimeline("lineMove");
    this.playTimeline("scan");
    SoundsManager.PlaySounds(PathData.sound_mochineStart);
    ModeLife.current.loopSound(PathData.sound_changeText, 1);
  }

  onUpdate(): void {
    if (!this.isClick || this.canUpHand) return;
    this.curTime += Engine.timer.delta / 1000;
    // A hair of slack: frame times summed to five seconds complete the hold in that frame.
    if (this.curTime >= this.delayTime - 1e-6) {
      this.canUpHand = true;
      this.showReady();
      this.stopTimers();
    }
  }

  UpHand(): void {
    if (this.isStartLD) return;
    this.stopMeasuring();
    this.lightsOut();
    this.isClick = false;
    this.curTime = 0;
    this.stopTimers();
    if (this.canUpHand) {
      this.isStartLD = true;
      this.showFlashing();
      this.StartRandom();
    } else {
      this.showWaiting();
    }
    ModeLife.current.stopSound(PathData.sound_changeText);
  }

  // ---- the lamps ---------------------------------------------------------------------

  StartRandom(): void {
    this.curLightIndex = 0;
    this.curRandomTime = 0;
    this.light(0, true);
    SoundsManager.PlaySounds(PathData.sound_changeLight);
    ModeLife.current.loop(FLASH_MS, this, this.flashStep);
  }

  private flashStep(): void {
    this.light(this.curLightIndex, false);
    SoundsManager.PlaySounds(PathData.sound_changeLight);
    this.curLightIndex++;
    if (this.curLightIndex >= this.lightList.length) {
      this.curLightIndex = 0;
      this.curRandomTime++;
      if (this.curRandomTime >= this.randomTime) {
        this.stopTimers();
        this.curRandomTime = 0;
        this.EndRandom();
        return;
      }
    }
    this.light(this.curLightIndex, true);
  }

  EndRandom(): void {
    this.lightsOut();
    this.showVerdict();
    const id = CalculateExtend.RandomNumber(0, 1);
    this.verdict = id;
    this.curLightIndex = 0;
    this.light(0, true);
    SoundsManager.PlaySounds(PathData.sound_changeLight);
    if (id === 0) this.verdictLit(id);
    else ModeLife.current.loop(FLASH_MS, this, this.verdictStep, [id]);
  }

  private verdictStep(id: number): void {
    this.light(this.curLightIndex, false);
    SoundsManager.PlaySounds(PathData.sound_changeLight);
    this.curLightIndex = Math.min(this.curLightIndex + 1, this.lightList.length - 1);
    this.light(this.curLightIndex, true);
    if (this.curLightIndex >= id || this.curLightIndex >= this.lightList.length - 1) {
      // The stepping's stop comes first, so the pop-up and the reset started next survive it.
      this.stopTimers();
      this.verdictLit(id);
    }
  }

  private verdictLit(id: number): void {
    ModeLife.current.once(this.popupDelay, this, this.showPopup, [id]);
    ModeLife.current.once(RESET_MS, this, this.LieReset);
    this.onVerdictLit(id);
  }

  private showPopup(id: number): void {
    InsManager.GetInstance()._UIManager.ShowLieResultPanel(id);
  }

  LieReset(): void {
    this.lightsOut();
    this.isStartLD = false;
    this.stopTimers();
    this.showWaiting();
    this.canUpHand = false;
    this.curTime = 0;
    ModeLife.current.stopSound(PathData.sound_changeText);
    this.afterReset();
  }

  // ---- helpers -----------------------------------------------------------------------

  /** Stops every loop and delay timer of the panel. */
  protected stopTimers(): void {
    Engine.timer.clearAll(this);
  }

  private light(i: number, on: boolean): void {
    const l = this.lightList[i];
    if (l) l.visible = on;
  }

  private lightsOn(): void {
    for (const l of this.lightList) l.visible = true;
  }

  private lightsOut(): void {
    for (const l of this.lightList) l.visible = false;
  }

  private playTimeline(name: string): void {
    const t = getTimeline(this.owner, name);
    if (t) t.play(0, true);
    else console.warn(`${this.owner.name}: no animation "${name}"`);
  }

  /** The trace and the scan light stop and go back to rest. */
  private stopMeasuring(): void {
    getTimeline(this.owner, "lineMove")?.stop();
    getTimeline(this.owner, "scan")?.stop();
    if (this.line1) this.line1.x = LINE_REST_X;
    if (this.line2) this.line2.x = LINE_REST_X;
    if (this.scanLight) this.scanLight.y = SCAN_REST_Y;
  }
}
