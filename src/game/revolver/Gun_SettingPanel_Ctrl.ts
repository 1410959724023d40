/*
 * Lets the player switch music, sound and vibration. A tap flips one flag in the shared
 * GameSystemData, applies its immediate effect and redraws the switches from that data, so the
 * display follows the stored flags. The flags live in memory while the panel is open and are
 * written out by the close button.
 */
import { Engine, PointerType, type Image, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameSystemData } from "../../framework/GameSystemData";
import { SoundsManager } from "../../framework/SoundsManager";
import { showSwitch } from "../../framework/panels/SettingPanel_Ctrl";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";

const POP_SEC = 0.7;
const AD_DELAY = 800;
type Field = "isPlayMusic" | "isPlaySound" | "isShake";
/**
 * Pairs a switch's node path with the flag it shows. Both the click binding and the redraw walk
 * this table, while flip picks the handler by field name.
 */
const SWITCHES: [string, Field][] = [
  ["center/bg/music_toggle", "isPlayMusic"],
  ["center/bg/sound_toggle", "isPlaySound"],
  ["center/bg/shake_toggle", "isShake"],
];

/** The revolver's settings: music, sound and vibration; saved when it closes. */
export class Gun_SettingPanel_Ctrl extends UI_Ctrl {
  onStart(): void {
    for (const [path, field] of SWITCHES) (this.view.get(path) as Sprite | undefined)?.on(PointerType.CLICK, this, () => this.flip(field));
    (this.view.get("center/close_bt") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnClose);
  }

  onEnable(): void {
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.view.get("center") as Sprite | undefined, this.owner as Sprite, true, POP_SEC);
    this.InitSettingPanel();
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  onDisable(): void {
    // Cancels the ad request if the panel closes before its 800 ms are up.
    Engine.timer.clear(this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  InitSettingPanel(): void {
    const sys = GameSystemData.GetInstance();
    for (const [path, field] of SWITCHES) {
      const track = this.view.get(path) as Image | undefined;
      if (track) showSwitch(track, !!sys[field]);
    }
    // Of the three buttons in the layout, just the close button is used here; the other two are
    // hidden on every redraw.
    for (const [path, shown] of [["center/close_bt", true], ["center/main_bt", false], ["center/right_close_bt", false]] as const) {
      const b = this.view.get(path) as Sprite | undefined;
      if (b) b.visible = shown;
    }
  }

  private flip(field: Field): void {
    if (field === "isPlayMusic") this.OnMusicToggleClick();
    else if (field === "isPlaySound") this.OnSoundToggleClick();
    else this.OnShakeToggleClick();
    // Redrawn after the flag has changed; done earlier, the switch would show the old state.
    this.InitSettingPanel();
  }

  OnMusicToggleClick(): void {
    const sys = GameSystemData.GetInstance();
    sys.isPlayMusic = !sys.isPlayMusic;
    // Switching back on restarts the track and volume that SoundsManager still holds.
    if (!sys.isPlayMusic) SoundsManager.StopBgMusic();
    else SoundsManager.PlayBgMusic(SoundsManager.bgMusic, SoundsManager.bgVolume);
  }

  OnSoundToggleClick(): void {
    const sys = GameSystemData.GetInstance();
    sys.isPlaySound = !sys.isPlaySound;
    // Turning sound off also cuts what is playing now; turning it on starts nothing by itself.
    if (!sys.isPlaySound) Engine.sound.stopAllSounds();
  }

  OnShakeToggleClick(): void {
    const sys = GameSystemData.GetInstance();
    sys.isShake = !sys.isShake;
    // Vibrates once when switched on, so the player feels the setting take effect.
    if (sys.isShake) SoundsManager.vibration();
  }

  private OnClose(): void {
    InsManager.GetInstance()._UIManager?.OnClassFrameAnimtion(this.view.get("center") as Sprite | undefined, this.owner as Sprite, false, POP_SEC);
    InsManager.GetInstance()._DataSave?.SaveGameData("GameSystemData");
  }
}
