import { Engine, PointerType, getTimeline, type Image, type Node, type PointerEvt, type Sprite, type TimelineAnimation } from "../../engine";
import { Vector2 } from "../../engine/d3";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameSystemData } from "../../framework/GameSystemData";
import { SoundsManager } from "../../framework/SoundsManager";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { ModelData } from "../shell/ModelData";
import { PathData } from "../shell/PathData";
import { SKY_CAR_SOUNDS, VEHICLE_COUNT, VEHICLE_MODEL_NAMES } from "./skyCarData";
import type { SceneManager_SkyCar } from "./SceneManager_SkyCar";

/** Interstitials are asked for this long after the moment that earns one. */
const AD_DELAY_MS = 800;
const REFRESH_MS = 500;

/**
 * The interstitial requests belong to the ad facade, not to this panel: one asked for just
 * before leaving still goes out after the panel has closed.
 */
const adRequests = {
  ask(): void {
    PlatformAdManager.getInstance().showCustomAd_xxSecond();
  },
};

function requestAdLater(): void {
  Engine.timer.once(AD_DELAY_MS, adRequests, adRequests.ask);
}

/**
 * The sky car's panel over its road: a tap on the background starts the run, sliding a
 * finger steers, top left pauses (music and sound switches, continue, back to the hub), top
 * right restarts, and the win panel offers the next vehicle.
 */
export class SkyCarGamePanel_Ctrl extends UI_Ctrl {
  bg: Sprite | null = null;
  /** the pause button */
  text: Sprite | null = null;
  /** the restart button */
  jump: Sprite | null = null;
  pausePanel: Sprite | null = null;
  bgmBtn: Sprite | null = null;
  soundBtn: Sprite | null = null;
  coutinueBtn: Sprite | null = null;
  backBtn: Sprite | null = null;
  winPanel: Sprite | null = null;
  winIcon: Image | null = null;
  nextBtn: Sprite | null = null;
  backBtn1: Sprite | null = null;
  iconArr = ["res/UI/skyCar/danche.png", "res/UI/skyCar/otuo.png", "res/UI/skyCar/che.png"];
  isStart = false;
  isMove = false;
  touchId = -1;
  axisX = 0;
  axisY = 0;
  axisPoint = new Vector2(0, 0);
  /** The finger of `touchId` is on the glass (a mouse passing over without a button is no slide). */
  private fingerDown = false;
  private ani1: TimelineAnimation | null = null;
  /** A way back was asked for and the transition has not taken the player there yet. */
  private leaving = false;

  private get manager(): SceneManager_SkyCar | null {
    return InsManager.GetInstance()._SkyCarSceneManager ?? null;
  }

  override onAwake(): void {
    super.onAwake();
    const missing: string[] = [];
    const get = <T extends Node>(path: string): T | null => {
      const n = (this.view.get(path) as T | undefined) ?? null;
      if (!n) missing.push(`"${path}"`);
      return n;
    };
    this.bg = get("bg");
    this.text = get("left_Top/return");
    this.jump = get("right_top/return");
    this.pausePanel = get("PauseDi");
    this.bgmBtn = get("PauseDi/di/bgm/di");
    this.soundBtn = get("PauseDi/di/sound/di");
    this.coutinueBtn = get("PauseDi/di/coutinue");
    this.backBtn = get("PauseDi/di/back");
    this.winPanel = get("WinDi");
    this.winIcon = get("WinDi/icon");
    this.nextBtn = get("WinDi/next");
    this.backBtn1 = get("WinDi/back");
    this.ani1 = getTimeline(this.owner, "ani1");
    if (!this.ani1) missing.push('animation "ani1"');
    if (missing.length) console.error(`SkyCarGamePanel: the layout lacks ${missing.join(", ")}`);
    // Presses anywhere on the panel set the steering origin and go no further.
    this.owner.on(PointerType.DOWN, this, this.onPress);
    this.owner.on(PointerType.UP, this, this.onRelease);
    this.owner.on(PointerType.MOVE, this, this.onPointerMove);
    const mgr = this.manager;
    if (mgr) mgr.onSetPanelData(this);
    else console.error("SkyCarGamePanel: no sky-car scene manager; the road cannot start");
  }

  override onEnable(): void {
    this.leaving = false;
    this.fingerDown = false;
    requestAdLater();
    const mgr = this.manager;
    mgr?.EnableScene(true);
    show(this.winPanel, false);
    show(this.pausePanel, false);
    const name = ModelData[GameState.Instance.curGameModel]?.modelName ?? "";
    const level = (VEHICLE_MODEL_NAMES as readonly string[]).indexOf(name);
    if (mgr && level >= 0) mgr.currentLevel = level;
    if (mgr) mgr.onInitLevelData();
    else this.onInitGamePanelData();
    SoundsManager.PlayBgMusic(SKY_CAR_SOUNDS.bgm, 1);
    // The win panel's light turns while the panel is open.
    this.ani1?.play(0, true);
  }

  override onStart(): void {
    this.bg?.on(PointerType.CLICK, this, this.onBgTap);
    this.text?.on(PointerType.CLICK, this, this.onShowPausePanel);
    this.jump?.on(PointerType.CLICK, this, this.onRestart);
    this.backBtn?.on(PointerType.CLICK, this, this.onBackMainView);
    this.backBtn1?.on(PointerType.CLICK, this, this.onBackMainView);
    this.bgmBtn?.on(PointerType.CLICK, this, this.onMusicSwitch);
    this.soundBtn?.on(PointerType.CLICK, this, this.onSoundSwitch);
    this.coutinueBtn?.on(PointerType.CLICK, this, this.onCoutinueGameBtn);
    this.nextBtn?.on(PointerType.CLICK, this, this.onNextTap);
  }

  override onUpdate(): void {
    this.manager?.myPlayer?.onMove(this.isStart && this.isMove);
  }

  override onDisable(): void {
    Engine.timer.clear(this, this.refreshSwitches);
    this.ani1?.stop();
  }

  /** Every level start: the panel waits for a new start tap. */
  onInitGamePanelData(): void {
    this.isMove = false;
    this.isStart = false;
  }

  onShowWinPanel(): void {
    SoundsManager.PlaySounds(SKY_CAR_SOUNDS.win);
    show(this.winPanel, true);
    const level = this.manager?.currentLevel ?? 0;
    if (this.winIcon) this.winIcon.skin = this.iconArr[level] ?? "";
    requestAdLater();
  }

  onShowPausePanel(): void {
    const mgr = this.manager;
    if (mgr) mgr.isPause = true;
    mgr?.myPlayer?.onPause();
    show(this.pausePanel, true);
    // The ticks show the saved switches from the start (a tap must flip what it shows), then
    // one refresh at a time keeps them true while the pause panel is open.
    this.refreshSwitches();
    Engine.timer.loop(REFRESH_MS, this, this.refreshSwitches);
    requestAdLater();
  }

  onCoutinueGameBtn(): void {
    const mgr = this.manager;
    if (mgr) mgr.isPause = false;
    mgr?.myPlayer?.onPause();
    show(this.pausePanel, false);
    Engine.timer.clear(this, this.refreshSwitches);
  }

  /** The next vehicle on its own road; the car is followed by the bicycle. */
  onNextBtn(): void {
    const mgr = this.manager;
    if (mgr) {
      mgr.currentLevel = (mgr.currentLevel + 1) % VEHICLE_COUNT;
      mgr.onInitLevelData();
    }
    show(this.winPanel, false);
  }

  /** Back to the hub behind the transition cover. */
  onBackMainView(): void {
    requestAdLater();
    // A second tap while the cover fades in would leave for the hub twice.
    if (this.leaving) return;
    this.leaving = true;
    const home = () => {
      const ui = InsManager.GetInstance()._UIManager;
      ui?.ClosePanel(PathData.SkyCarGamePanel_path);
      this.manager?.EnableScene(false);
      this.onHide();
      GameState.Instance.SetGameState(gameState.gameMain);
    };
    const ui = InsManager.GetInstance()._UIManager;
    if (ui) ui.ShowTransitionPanel(home);
    else home();
  }

  /** The pointer's offset from where the finger went down, in stage pixels. */
  GetAxis(): Vector2 {
    const st = Engine.stage;
    return this.axisPoint.set(st.mouseX - this.axisX, st.mouseY - this.axisY);
  }

  private onBgTap(): void {
    if (this.isStart) return;
    this.isStart = true;
    this.isMove = true;
    this.manager?.myPlayer?.onStartSound();
  }

  private onRestart(): void {
    this.manager?.onInitLevelData();
  }

  private onNextTap(): void {
    this.onNextBtn();
    requestAdLater();
  }

  private onMusicSwitch(): void {
    const on = flipTick(this.bgmBtn);
    if (on === null) return;
    const sys = GameSystemData.GetInstance();
    sys.isPlayMusic = on;
    if (on) SoundsManager.PlayBgMusic(SKY_CAR_SOUNDS.bgm, 1);
    else SoundsManager.StopBgMusic();
    saveSwitches();
  }

  private onSoundSwitch(): void {
    const on = flipTick(this.soundBtn);
    if (on === null) return;
    GameSystemData.GetInstance().isPlaySound = on;
    if (!on) Engine.sound.stopAllSounds();
    saveSwitches();
  }

  private refreshSwitches(): void {
    if (!this.pausePanel?.visible) {
      Engine.timer.clear(this, this.refreshSwitches);
      return;
    }
    const sys = GameSystemData.GetInstance();
    setTick(this.bgmBtn, sys.isPlayMusic);
    setTick(this.soundBtn, sys.isPlaySound);
  }

  private onPress(e: PointerEvt): void {
    this.touchId = e.touchId;
    this.fingerDown = true;
    this.axisX = e.stageX;
    this.axisY = e.stageY;
    e.stopPropagation();
  }

  private onRelease(e: PointerEvt): void {
    if (e.touchId !== this.touchId) return;
    this.fingerDown = false;
    e.stopPropagation();
  }

  private onPointerMove(e: PointerEvt): void {
    if (e.touchId !== this.touchId || !this.fingerDown || !this.isMove || !this.isStart) return;
    this.manager?.myPlayer?.onLeftAndRight(this.GetAxis().x);
  }
}

function show(n: Sprite | null, v: boolean): void {
  if (n) n.visible = v;
}

/** Flips a switch's tick (its first child); its new visibility, or null without a tick. */
function flipTick(btn: Sprite | null): boolean | null {
  const tick = btn?.getChildAt(0) as Sprite | null | undefined;
  if (!tick) return null;
  tick.visible = !tick.visible;
  return tick.visible;
}

function setTick(btn: Sprite | null, on: boolean): void {
  const tick = btn?.getChildAt(0) as Sprite | null | undefined;
  if (tick) tick.visible = on;
}

/** The switches are part of the saved system record: a reload keeps them. */
function saveSwitches(): void {
  InsManager.GetInstance()._DataSave?.SaveGameData(PathData.GameSystemData);
}
