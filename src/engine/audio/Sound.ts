/** One playing sound. */
export interface Channel {
  readonly url: string;
  stop(): void;
  setVolume(v: number): void;
  readonly stopped: boolean;
}

/** Where sounds actually play: Web Audio in the browser, a recorder in tests. */
export interface SoundBackend {
  /** loops: 0 plays forever, n plays n times; onEnd runs once when the last loop ends. */
  play(url: string, loops: number, volume: number, onEnd: (() => void) | null, music: boolean): Channel;
  /** The tab was hidden (true) or shown again (false). */
  setSuspended(s: boolean): void;
}

/**
 * The sound layer the framework calls: effects by URL, one music track, stop by URL or all.
 */
export class SoundSystem {
  private effects: Channel[] = [];
  private music: Channel | null = null;
  musicUrl = "";
  musicVolume = 1;
  soundVolume = 1;
  private _musicMuted = false;
  private musicLoops = 0;
  private _shut = false;

  constructor(public backend: SoundBackend) {}

  /** Stops everything and plays nothing more (the game has quit). */
  shutdown(): void {
    this.stopAll();
    this._shut = true;
    this.backend.setSuspended(true);
  }

  get isShutDown(): boolean {
    return this._shut;
  }

  playSound(url: string, loops = 1, onEnd: (() => void) | null = null, volume = 1): Channel {
    if (this._shut) return silentChannel(url);
    // A backend may end the clip inside play() (nothing to decode): then it is never listed.
    let ended = false;
    let ch: Channel | null = null;
    ch = this.backend.play(url, loops, volume * this.soundVolume, () => {
      ended = true;
      if (ch) this.effects = this.effects.filter((c) => c !== ch);
      onEnd?.();
    }, false);
    if (!ended) this.effects.push(ch);
    return ch;
  }

  stopSound(url: string): void {
    for (const c of this.effects.filter((c) => c.url === url)) c.stop();
    this.effects = this.effects.filter((c) => c.url !== url);
  }

  stopAllSounds(): void {
    for (const c of this.effects) c.stop();
    this.effects = [];
  }

  playMusic(url: string, loops = 0, volume = this.musicVolume): void {
    if (this._shut) return;
    this.stopMusic();
    this.musicUrl = url;
    this.musicVolume = volume;
    this.musicLoops = loops;
    if (!this._musicMuted) this.music = this.backend.play(url, loops, volume, null, true);
  }

  stopMusic(): void {
    this.music?.stop();
    this.music = null;
    this.musicUrl = "";
  }

  setMusicVolume(v: number): void {
    this.musicVolume = v;
    this.music?.setVolume(v);
  }

  /** Muting stops the track but remembers it, so unmuting starts it again. */
  get musicMuted(): boolean {
    return this._musicMuted;
  }
  set musicMuted(m: boolean) {
    if (m === this._musicMuted) return;
    this._musicMuted = m;
    if (m) {
      this.music?.stop();
      this.music = null;
    } else if (this.musicUrl && !this._shut) {
      this.music = this.backend.play(this.musicUrl, this.musicLoops, this.musicVolume, null, true);
    }
  }

  get playingMusic(): Channel | null {
    return this.music;
  }

  get playingEffects(): readonly Channel[] {
    return this.effects;
  }

  stopAll(): void {
    this.stopAllSounds();
    this.stopMusic();
  }
}

/** What a sound asked for after shutdown gets: already stopped, and it never ends on its own. */
function silentChannel(url: string): Channel {
  return { url, stopped: true, stop() {}, setVolume() {} };
}
