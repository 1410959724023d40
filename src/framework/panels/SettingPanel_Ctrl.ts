import { PointerType, type Image, type Sprite } from "../../engine";
import { UI_Ctrl } from "../UI_Ctrl";
import { InsManager } from "../InsManager";
import { GameSystemData } from "../GameSystemData";
import { SoundsManager } from "../SoundsManager";

export const SWITCH_SKIN = { on: "res/UI/Setting/switch_on.png", off: "res/UI/Setting/switch_off.png" };
/** Knob inset from the track's ends. */
const KNOB_INSET = 8;

type SwitchField = "isPlayMusic" | "isPlaySound" | "isShake";

/** The switches, by the node path of their track. */
export const SETTING_SWITCHES: readonly (readonly [string, SwitchField])[] = [
  ["center/music_switch", "isPlayMusic"],
  ["center/sound_switch", "isPlaySound"],
  ["center/shake_switch", "isShake"],
];

/**
 * The pause screen: music, sound and vibration switches (each flip is saved at once),
 * continue, and back to the hub.
 */
export class SettingPanel_Ctrl extends UI_Ctrl {
  /** What "continue" and "home" do; the game hands over its state machine at boot. */
  static resumeGame: () => void = () => {};
  static backToHub: () => void = () => {};

  onAwake(): void {
    super.onAwake();
    for (const [path, field] of SETTING_SWITCHES) {
      const sw = this.view.get(path) as Sprite | undefined;
      if (!sw) console.error(`SettingPanel: switch "${path}" is missing`);
      sw?.on(PointerType.CLICK, this, this.Toggle, [field]);
    }
    (this.view.get("center/continue_btn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onContinue);
    (this.view.get("center/home_btn") as Sprite | undefined)?.on(PointerType.CLICK, this, this.onHome);
    // No native ads in this build: the card stays hidden.
    const ad = this.view.get("center/native_ad") as Sprite | undefined;
    if (ad) ad.visible = false;
  }

  onEnable(): void {
    this.Refresh();
  }

  /** Flips one switch of the system record, applies it and saves the record. */
  Toggle(field: SwitchField): void {
    const sys = GameSystemData.GetInstance();
    sys[field] = !sys[field];
    if (field === "isPlayMusic") {
      SoundsManager.syncMusicSwitch();
      if (sys.isPlayMusic && SoundsManager.bgMusic) SoundsManager.PlayBgMusic(SoundsManager.bgMusic, SoundsManager.bgVolume);
    } else if (field === "isShake" && sys.isShake) {
      SoundsManager.vibration();
    }
    const ds = InsManager.GetInstance()._DataSave;
    if (ds) ds.SaveGameData("GameSystemData");
    else console.warn("SettingPanel: no data store; the switch is not saved");
    this.Refresh();
  }

  /** Shows each switch as the record has it. */
  Refresh(): void {
    const sys = GameSystemData.GetInstance();
    for (const [path, field] of SETTING_SWITCHES) {
      const track = this.view.get(path) as Image | undefined;
      if (track) showSwitch(track, !!sys[field]);
    }
  }

  private onContinue(): void {
    this.onHide();
    SettingPanel_Ctrl.resumeGame();
  }

  private onHome(): void {
    this.onHide();
    InsManager.GetInstance()._UIManager?.ShowTransitionPanel(() => SettingPanel_Ctrl.backToHub());
  }
}

/** Draws a switch on or off: its track, the knob at the far end, and the word on the side the knob left. */
export function showSwitch(track: Image, on: boolean): void {
  track.skin = on ? SWITCH_SKIN.on : SWITCH_SKIN.off;
  const knob = track.getChildByName("knob") as Sprite | null;
  if (knob) knob.x = on ? track.width - knob.width - KNOB_INSET : KNOB_INSET;
  const onLabel = track.getChildByName("on_label") as Sprite | null;
  const offLabel = track.getChildByName("off_label") as Sprite | null;
  if (onLabel) onLabel.visible = on;
  if (offLabel) offLabel.visible = !on;
}
