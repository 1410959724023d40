import { Engine } from "../engine";
import { GameSystemData } from "./GameSystemData";
import { DataSave } from "./DataSave";

/**
 * Sound effects, the background track and vibration. Files are bare names ("click.ogg")
 * inside the sound folder. The switches of the system record gate everything: effects are
 * skipped while sounds are off, the track stays current but unheard while music is off (so
 * turning music on again resumes it), and vibration does nothing while it is off.
 * A missing sound file never throws: the sound backend reports it and goes on.
 */
export class SoundsManager {
  /** The current background track and its volume; kept across StopBgMusic so settings can restart it. */
  static bgMusic = "";
  static bgVolume = 1;
  /** The game's sound folder ("res/Sounds/"), given at boot. */
  static folder = "";

  static url(file: string): string {
    return DataSave.GetLoadPath() + SoundsManager.folder + file;
  }

  /**
   * Plays an effect. onEnd runs once when the clip ends; while sounds are off the clip is
   * skipped and onEnd runs on the next frame, so nobody waits for a sound that never plays.
   */
  static PlaySounds(file: string, volume = 1, loop = false, onEnd?: (() => void) | null): void {
    if (!file || !Engine.exists) return;
    SoundsManager.syncMusicSwitch();
    if (!GameSystemData.GetInstance().isPlaySound) {
      if (onEnd) Engine.timer.frameOnce(1, SoundsManager, onEnd);
      return;
    }
    try {
      Engine.sound.playSound(SoundsManager.url(file), loop ? 0 : 1, onEnd ?? null, volume);
    } catch (err) {
      console.error(`sound ${file} could not be played: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  static StopSounds(file: string): void {
    if (!file || !Engine.exists) return;
    Engine.sound.stopSound(SoundsManager.url(file));
  }

  /** Plays an effect once, without looping. */
  static PlaysoundOnce(file: string, volume = 1): void {
    SoundsManager.PlaySounds(file, volume, false);
  }

  /** Makes the file the background track at that volume, replacing the one playing. */
  static PlayBgMusic(file: string, volume = 1): void {
    if (!file) return;
    SoundsManager.bgMusic = file;
    SoundsManager.bgVolume = volume;
    if (!Engine.exists) return;
    SoundsManager.syncMusicSwitch();
    try {
      Engine.sound.playMusic(SoundsManager.url(file), 0, volume);
    } catch (err) {
      console.error(`music ${file} could not be played: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  static StopBgMusic(): void {
    if (!Engine.exists) return;
    Engine.sound.stopMusic();
  }

  /** One short phone vibration. */
  static vibration(): void {
    if (!Engine.exists || !GameSystemData.GetInstance().isShake) return;
    Engine.current.vibrate(15);
  }

  /**
   * Applies the music switch of the system record to the playing track. Every call above
   * runs it, and the settings screens may call it right after flipping the switch.
   */
  static syncMusicSwitch(): void {
    if (!Engine.exists) return;
    Engine.sound.musicMuted = !GameSystemData.GetInstance().isPlayMusic;
  }
}
