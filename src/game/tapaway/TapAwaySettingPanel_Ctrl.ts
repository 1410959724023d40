/*
 * Ties three switches to the music, sound and vibration flags of GameSystemData. Each opening
 * copies the flags into the switches and icons; each flip writes its flag back and acts on it at
 * once, and OnClose writes the record out. AD_DELAY_MS is shared with the other tap-away panels,
 * which import it from here.
 */
import { Engine, PointerType, Toggle, type Image, type PointerEvt, type Sprite } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { GameSystemData } from "../../framework/GameSystemData";
import { SoundsManager } from "../../framework/SoundsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { reportMissing } from "./layoutCheck";

/** The interstitial asks this long after a tap-away panel opens. */
export const AD_DELAY_MS = 800;
/**
 * Passed to both the opening and the closing animation, so the two stay equal.
 */
const POP_SEC = 0.7;

/**
 * In each pair the first file means on and the second off, the order ShowIcon relies on. The const
 * assertion keeps the pairs as two-element tuples; as plain string arrays they would not fit
 * ShowIcon's parameter.
 */
const ICONS = {
  sound: ["shengyin_1.png", "shengyin_2.png"],
  shake: ["zhendong_1.png", "zhendong_2.png"],
} as const;

/**
 * The cube puzzle's settings: music, sound and vibration switches. A flip changes the system
 * record in memory; closing the panel ("继续游戏") saves it.
 */
export class TapAwaySettingPanel_Ctrl extends UI_Ctrl {
  center: Sprite | null = null;
  /**
   * Each switch stays null when the layout has no usable node for it, so every use below checks
   * first.
   */
  musicToggle: Toggle | null = null;
  soundToggle: Toggle | null = null;
  shakeToggle: Toggle | null = null;

  override onAwake(): void {
    super.onAwake();
    reportMissing("TapAwaySettingPanel", this.view, ["center", "center/close_bt", "center/main_bt", "center/right_close_bt"]);
    this.center = (this.view.get("center") as Sprite | undefined) ?? null;
    // Finds one switch and attaches its handler. A missing or wrong node is logged and gives null,
    // so the remaining switches still work.
    const toggle = (path: string, fn: (on: boolean, e: PointerEvt) => void): Toggle | null => {
      const t = this.view.get(path);
      if (!(t instanceof Toggle)) {
        console.error(`TapAwaySettingPanel: "${path}" is ${t ? "not a two-state switch" : "missing"}`);
        return null;
      }
      t.changeHandler = fn;
      return t;
    };
    // The arrow functions keep "this" bound to the panel; a bare method reference would lose it
    // when the switch calls it.
    this.musicToggle = toggle("center/bg/music_toggle", (on, e) => this.OnMusicToggleClick(on, e));
    this.soundToggle = toggle("center/bg/sound_toggle", (on, e) => this.OnSoundToggleClick(on, e));
    this.shakeToggle = toggle("center/bg/shake_toggle", (on, e) => this.OnShakeToggleClick(on, e));
  }

  override onEnable(): void {
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.center, this.owner as Sprite, true, POP_SEC);
    // Read afresh on each opening, so the switches follow the record even if it changed while the
    // panel was closed.
    const sys = GameSystemData.GetInstance();
    if (this.musicToggle) this.musicToggle.selected = sys.isPlayMusic;
    if (this.soundToggle) this.soundToggle.selected = sys.isPlaySound;
    if (this.shakeToggle) this.shakeToggle.selected = sys.isShake;
    // the icons say the same as their switches, also after a reload with a switch off
    this.ShowIcon(this.soundToggle, ICONS.sound, sys.isPlaySound);
    this.ShowIcon(this.shakeToggle, ICONS.shake, sys.isShake);
    // Of the three buttons only close_bt is shown, and it is the one onStart gives a click
    // handler.
    this.show("center/close_bt", true);
    this.show("center/main_bt", false);
    this.show("center/right_close_bt", false);
    Engine.timer.once(AD_DELAY_MS, this, this.AskAd, undefined, true);
  }

  override onStart(): void {
    (this.view.get("center/close_bt") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnClose);
  }

  override onDisable(): void {
    // Matches the timer started in onEnable: closing within 800 ms drops the pending ad request.
    Engine.timer.clear(this, this.AskAd);
  }

  private show(path: string, on: boolean): void {
    const n = this.view.get(path) as Sprite | undefined;
    if (n) n.visible = on;
  }

  private AskAd(): void {
    PlatformAdManager.getInstance().showCustomAd_xxSecond();
  }

  /**
   * Picks the icon by state: sound on gives shengyin_1.png, sound off shengyin_2.png. A null
   * switch or one without an "icon" child is left as it is.
   */
  private ShowIcon(toggle: Toggle | null, files: readonly [string, string], on: boolean): void {
    const icon = toggle?.getChildByName("icon") as Image | null | undefined;
    if (icon) icon.skin = PathData.TapAwaySetting_path + files[on ? 0 : 1];
  }

  OnClose(): void {
    // Same call as in onEnable with the flag turned to false. This method does not call onHide
    // itself; the owner is handed to the animation call instead.
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.center, this.owner as Sprite, false, POP_SEC);
    InsManager.GetInstance()._DataSave?.SaveGameData("GameSystemData");
  }

  /** The music switch turns the background track on and off with the record's music flag. */
  OnMusicToggleClick(on: boolean, e?: PointerEvt): void {
    e?.stopPropagation();
    // The flag is stored before the sound calls below, so they already find the new value in the
    // record.
    GameSystemData.GetInstance().isPlayMusic = on;
    // unmuting resumes the track in use; with none playing yet, the current one starts
    SoundsManager.syncMusicSwitch();
    // Starts music only when switching on, with the engine running, no track playing and a known
    // bgMusic. With no bgMusic set, nothing starts.
    if (on && Engine.exists && !Engine.sound.playingMusic && SoundsManager.bgMusic) SoundsManager.PlayBgMusic(SoundsManager.bgMusic, SoundsManager.bgVolume);
  }

  OnSoundToggleClick(on: boolean, e?: PointerEvt): void {
    e?.stopPropagation();
    GameSystemData.GetInstance().isPlaySound = on;
    // the background track is left alone
    if (!on && Engine.exists) Engine.sound.stopAllSounds();
    this.ShowIcon(this.soundToggle, ICONS.sound, on);
  }

  OnShakeToggleClick(on: boolean, e?: PointerEvt): void {
    e?.stopPropagation();
    GameSystemData.GetInstance().isShake = on;
    // Vibrates once as an answer to switching on, after the flag is already true.
    if (on) SoundsManager.vibration();
    this.ShowIcon(this.shakeToggle, ICONS.shake, on);
  }
}
