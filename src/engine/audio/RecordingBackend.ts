/*
 * Keeps sounds in memory instead of playing them: `play` logs the request and returns a channel
 * that stays live until `stop` drops its end callback or `finish` runs it.
 */
import type { Channel, SoundBackend } from "./Sound";

/**
 * Holds the values as asked for; a later `setVolume` changes only the channel.
 */
export interface PlayRecord {
  url: string;
  loops: number;
  volume: number;
  music: boolean;
}

class RecordedChannel implements Channel {
  stopped = false;
  constructor(
    readonly url: string,
    public volume: number,
    private onEnd: (() => void) | null,
  ) {}
  stop(): void {
    this.stopped = true;
    this.onEnd = null;
  }
  setVolume(v: number): void {
    this.volume = v;
  }
  /** Ends the clip as if it had played out. */
  finish(): void {
    if (this.stopped) return;
    // Marked stopped before the callback runs, so a `finish` called from inside it returns at
    // once.
    this.stopped = true;
    const f = this.onEnd;
    this.onEnd = null;
    f?.();
  }
}

/** Silent backend for tests: remembers what was played and lets the test end clips. */
export class RecordingBackend implements SoundBackend {
  readonly plays: PlayRecord[] = [];
  readonly channels: RecordedChannel[] = [];
  suspended = false;

  play(url: string, loops: number, volume: number, onEnd: (() => void) | null, music: boolean): Channel {
    this.plays.push({ url, loops, volume, music });
    const ch = new RecordedChannel(url, volume, onEnd);
    this.channels.push(ch);
    return ch;
  }

  setSuspended(s: boolean): void {
    this.suspended = s;
  }

  /** Channels still playing. */
  get live(): RecordedChannel[] {
    return this.channels.filter((c) => !c.stopped);
  }

  finishAll(url?: string): void {
    // `live` is a fresh array, so clips started by an end callback keep playing until the next
    // call.
    for (const c of this.live) if (!url || c.url === url) c.finish();
  }
}
