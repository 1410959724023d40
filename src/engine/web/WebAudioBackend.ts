/*
 * Plays sound files through one shared AudioContext, handing each request to a channel object that
 * the caller can stop or change in volume. A channel fetches its decoded buffer from the backend's
 * cache, then plays it through its own gain node. Until the first pointer or key press, a context
 * that isn't running gets no sources: music waits in a single slot, and other sounds end at once.
 */
import type { Channel, SoundBackend } from "../audio/Sound";

/**
 * Plays sounds with Web Audio. Browsers keep audio locked until the first touch, so the
 * context is resumed on the first pointer or key press; sounds asked for before that are
 * skipped (music starts once unlocked). Clips are decoded once and cached.
 */
export class WebAudioBackend implements SoundBackend {
  private ctx: AudioContext | null = null;
  /**
   * Holds promises, not buffers, so requests made while a clip is still loading share one
   * download. A failed load stays cached as null.
   */
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private suspended = false;
  private unlocked = false;
  /**
   * One slot: a later music request replaces the one waiting.
   */
  private pendingMusic: WebChannel | null = null;

  constructor(private base = "") {
    const AC = (window.AudioContext ?? (window as any).webkitAudioContext) as typeof AudioContext | undefined;
    if (!AC) {
      console.warn("Web Audio is not available; the game runs silent");
      return;
    }
    this.ctx = new AC();
    const unlock = () => {
      this.unlocked = true;
      // While suspended, the context stays paused here; setSuspended(false) resumes it later,
      // since unlocked is now true.
      if (!this.suspended) void this.ctx!.resume();
      const m = this.pendingMusic;
      this.pendingMusic = null;
      if (m && !m.stopped) m.start();
      window.removeEventListener("pointerdown", unlock, true);
      window.removeEventListener("keydown", unlock, true);
    };
    window.addEventListener("pointerdown", unlock, true);
    window.addEventListener("keydown", unlock, true);
  }

  decode(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = fetch(this.base + url)
        .then((r) => {
          if (!r.ok) throw new Error(`HTTP ${r.status}`);
          return r.arrayBuffer();
        })
        .then((b) => this.ctx!.decodeAudioData(b))
        .catch((err) => {
          console.error(`sound ${url} could not be played: ${err instanceof Error ? err.message : err}`);
          return null;
        });
      this.buffers.set(url, p);
    }
    return p;
  }

  play(url: string, loops: number, volume: number, onEnd: (() => void) | null, music: boolean): Channel {
    const ch = new WebChannel(this, url, loops, volume, onEnd);
    if (!this.ctx) {
      // Deferred so that the caller holds the channel before its end callback runs.
      queueMicrotask(() => ch.end());
      return ch;
    }
    if (!this.unlocked && this.ctx.state !== "running") {
      if (music) this.pendingMusic = ch;
      else queueMicrotask(() => ch.end());
      return ch;
    }
    ch.start();
    return ch;
  }

  get context(): AudioContext | null {
    return this.ctx;
  }

  setSuspended(s: boolean): void {
    this.suspended = s;
    if (!this.ctx) return;
    if (s) void this.ctx.suspend();
    else if (this.unlocked) void this.ctx.resume();
  }
}

class WebChannel implements Channel {
  stopped = false;
  private src: AudioBufferSourceNode | null = null;
  private gain: GainNode | null = null;
  private left: number;

  constructor(
    private backend: WebAudioBackend,
    readonly url: string,
    loops: number,
    private volume: number,
    private onEnd: (() => void) | null,
  ) {
    this.left = loops;
  }

  start(): void {
    const ctx = this.backend.context!;
    void this.backend.decode(this.url).then((buf) => {
      // The channel may have been stopped while the clip was loading.
      if (this.stopped) return;
      if (!buf) return this.end();
      this.gain = ctx.createGain();
      this.gain.gain.value = this.volume;
      this.gain.connect(ctx.destination);
      this.playOnce(buf);
    });
  }

  private playOnce(buf: AudioBuffer): void {
    const ctx = this.backend.context!;
    const src = ctx.createBufferSource();
    src.buffer = buf;
    // Zero loops means repeat until stopped; otherwise the count is of plays.
    src.loop = this.left === 0;
    src.connect(this.gain!);
    src.onended = () => {
      // stop() also makes the source fire onended, which must not start another round.
      if (this.stopped || src !== this.src) return;
      // With loops = 3, left goes 3, 2, 1 over three plays, and the third one ends the channel.
      // Each round needs a new source because a buffer source can start only once.
      if (this.left > 1) {
        this.left--;
        this.playOnce(buf);
      } else this.end();
    };
    this.src = src;
    src.start();
  }

  end(): void {
    // The callback runs at most once, and not at all after stop().
    if (this.stopped) return;
    this.stopped = true;
    const f = this.onEnd;
    this.onEnd = null;
    f?.();
  }

  stop(): void {
    this.stopped = true;
    this.onEnd = null;
    try {
      this.src?.stop();
    } catch {
      /* not started */
    }
    this.src?.disconnect();
    this.gain?.disconnect();
  }

  setVolume(v: number): void {
    // Kept even before the gain node exists, because start() reads it when the clip is ready.
    this.volume = v;
    if (this.gain) this.gain.gain.value = v;
  }
}
