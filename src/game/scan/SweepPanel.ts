import { Ease, Engine, getTimeline, type Sprite } from "../../engine";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { ModelData, type ModelRow } from "../shell/ModelData";
import { bindButton } from "../shell/bindButton";

export const SWEEP_LEG_MS = 2000;
export const TURN_MS = 5000;
export const CONTINUE_FADE_MS = 4000;
/** How far past the screen's edges the light rests and turns back. */
const OFF_BELOW = 400;
const OFF_ABOVE = -400;
const PAST_BELOW = 500;

/**
 * A light sweeps the screen with its sound, then a picture drawn at random shows and the
 * continue button fades in for the next sweep. No button shows during a sweep, so it cannot
 * be left half way. The scan reveal and the ghost radar differ only in the points below.
 */
export abstract class SweepPanel extends UI_Ctrl {
  startBt: Sprite | null = null;
  continueBt: Sprite | null = null;
  backBt: Sprite | null = null;
  light: Sprite | null = null;
  hand: Sprite | null = null;
  /** The stage height when the panel woke. */
  screenH = 0;
  /** A sweep is running. */
  sweeping = false;

  /** Whether the back button shows before the first sweep. */
  protected abstract readonly backAtRest: boolean;
  protected abstract sweep(done: () => void): void;
  protected abstract restLight(light: Sprite): void;
  /** The picture revealed this time. */
  protected abstract drawPicture(): string;
  /** Pictures a sweep may reveal (fetched on opening, so the first reveal shows at once). */
  protected abstract pictures(row: ModelRow | undefined): string[];

  onAwake(): void {
    super.onAwake();
    const get = (path: string): Sprite | null => {
      const n = this.view.get(path) as Sprite | undefined;
      if (!n) console.error(`${this.owner.name}: no node "${path}"`);
      return n ?? null;
    };
    this.startBt = get("buttom_center/start_bt");
    this.continueBt = get("buttom_center/continue_bt");
    this.backBt = get("let_top/back_bt");
    this.light = get("bg/moveLight");
    this.hand = get("hand");
    this.screenH = Engine.stage.height;
  }

  onStart(): void {
    bindButton(this.startBt, () => {
      this.MoveLight();
      if (this.startBt) this.startBt.visible = false;
    });
    bindButton(this.backBt, () => GameState.Instance.SetGameState(gameState.gameMain));
    bindButton(this.continueBt, () => {
      if (this.continueBt) Engine.tween.clearAll(this.continueBt);
      if (this.hand) this.hand.visible = false;
      if (this.continueBt) this.continueBt.visible = false;
      this.MoveLight();
      if (this.backBt) this.backBt.visible = false;
    });
  }

  onEnable(): void {
    if (this.light) {
      this.light.visible = false;
      this.restLight(this.light);
    }
    if (this.hand) this.hand.visible = false;
    if (this.startBt) this.startBt.visible = true;
    if (this.backBt) this.backBt.visible = this.backAtRest;
    if (this.continueBt) this.continueBt.visible = false;
    const list = this.pictures(ModelData[GameState.Instance.curGameModel]);
    for (const p of list) Engine.loader.loadTexture(p);
  }

  MoveLight(): void {
    const light = this.light;
    if (!light) return;
    this.sweeping = true;
    light.visible = true;
    this.sweep(() => this.reveal());
  }

  private reveal(): void {
    this.sweeping = false;
    const light = this.light!;
    if (this.hand) {
      (this.hand as Sprite & { skin: string }).skin = this.drawPicture();
      this.hand.visible = true;
    }
    light.visible = false;
    this.afterSweep(light);
    this.restLight(light);
    const c = this.continueBt;
    if (this.backBt) this.backBt.visible = true;
    if (c) {
      c.visible = true;
      c.alpha = 0;
      Engine.tween.to(c, { alpha: 1 }, CONTINUE_FADE_MS, Ease.expoIn);
    }
  }

  protected afterSweep(_light: Sprite): void {}

  /** Closed (back to the hub): the light and the fade stop where they are. */
  onDisable(): void {
    this.sweeping = false;
    if (this.light) Engine.tween.clearAll(this.light);
    if (this.continueBt) Engine.tween.clearAll(this.continueBt);
    Engine.timer.clearAll(this);
    this.afterSweep(this.light!);
  }

  protected playSound(file: string, volume = 1): void {
    SoundsManager.PlaySounds(file, volume);
  }

  /** The light's two linear legs: up past the top, then down past the bottom. */
  protected upAndDown(done: () => void, onLeg: () => void): void {
    const light = this.light!;
    onLeg();
    Engine.tween.to(light, { y: OFF_ABOVE }, SWEEP_LEG_MS, Ease.linear, () => {
      onLeg();
      Engine.tween.to(light, { y: this.screenH + PAST_BELOW }, SWEEP_LEG_MS, Ease.linear, done);
    });
  }

  protected restBelow(light: Sprite): void {
    light.pos(0, this.screenH + OFF_BELOW);
  }

  protected timeline(name: string) {
    return getTimeline(this.owner, name);
  }
}
