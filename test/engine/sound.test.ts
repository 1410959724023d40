/*
 * Checks how the sound system turns play, stop, volume and mute calls into calls on its backend. A
 * recording backend is handed to a new engine before each test, and the tests compare its `plays`,
 * the list of sounds started, and `live`, those still running, with what the system itself
 * reports. No real audio is involved; clips end when a test calls `finishAll`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createEngine, MemoryFetcher, RecordingBackend, SoundSystem, type Channel, type SoundBackend } from "../../src/engine";

let rec: RecordingBackend;
let sound: SoundSystem;

beforeEach(() => {
  rec = new RecordingBackend();
  const engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher(), sound: rec });
  sound = engine.sound;
});

describe("SoundSystem", () => {
  it("plays effects with loops and volume, and calls onEnd once when a clip plays out", () => {
    let ended = 0;
    sound.soundVolume = 0.5;
    sound.playSound("sound/click.mp3");
    // The call's own volume is multiplied by the general one: 0.8 × 0.5 = 0.4. The click above
    // gives none and goes out at 0.5, with one loop as the default.
    sound.playSound("sound/laser.ogg", 0, () => ended++, 0.8);
    expect(rec.plays).toEqual([
      { url: "sound/click.mp3", loops: 1, volume: 0.5, music: false },
      { url: "sound/laser.ogg", loops: 0, volume: 0.4, music: false },
    ]);
    rec.finishAll("sound/laser.ogg");
    // The laser has already ended, so a second finish must not call `onEnd` again.
    rec.finishAll("sound/laser.ogg");
    expect(ended).toBe(1);
    expect(sound.playingEffects.map((c) => c.url)).toEqual(["sound/click.mp3"]);
  });

  it("stops every channel of one url, and only those, without calling their onEnd", () => {
    let ended = 0;
    sound.playSound("a.mp3", 0, () => ended++);
    sound.playSound("a.mp3", 0, () => ended++);
    sound.playSound("b.mp3", 0);
    sound.stopSound("a.mp3");
    expect(rec.live.map((c) => c.url)).toEqual(["b.mp3"]);
    expect(ended).toBe(0);
    sound.stopAllSounds();
    expect(rec.live).toEqual([]);
  });

  it("keeps one music track: a new one replaces it, volume follows", () => {
    sound.playMusic("bgm/hub.mp3", 0, 0.6);
    sound.playMusic("bgm/game.mp3");
    expect(rec.live.map((c) => c.url)).toEqual(["bgm/game.mp3"]);
    // The second call names no volume and takes over the 0.6 set with the first track.
    expect(rec.plays[1]).toEqual({ url: "bgm/game.mp3", loops: 0, volume: 0.6, music: true });
    sound.setMusicVolume(0.2);
    expect(rec.live[0]!.volume).toBe(0.2);
    expect(sound.musicUrl).toBe("bgm/game.mp3");
  });

  it("mute stops the track and remembers it; unmute starts the current one again", () => {
    sound.playMusic("bgm/hub.mp3");
    sound.musicMuted = true;
    expect(rec.live).toEqual([]);
    sound.playMusic("bgm/game.mp3");
    // While muted, the new track is only remembered. The single recorded play is still the hub
    // music, and unmuting starts the game music instead.
    expect(rec.plays.length).toBe(1);
    sound.musicMuted = false;
    expect(rec.live.map((c) => c.url)).toEqual(["bgm/game.mp3"]);
    expect(sound.playingMusic?.url).toBe("bgm/game.mp3");

    // Stopping also forgets the track, so muting and unmuting afterwards has nothing to start.
    sound.stopMusic();
    sound.musicMuted = true;
    sound.musicMuted = false;
    expect(rec.live).toEqual([]);
  });

  it("stopAll silences effects and music", () => {
    sound.playSound("a.mp3", 0);
    sound.playMusic("bgm/hub.mp3");
    sound.stopAll();
    expect(rec.live).toEqual([]);
    expect(sound.playingMusic).toBeNull();
  });

  it("copes with a backend that ends a clip at once (an undecodable file)", () => {
    const failing: SoundBackend = {
      play(url, _loops, _volume, onEnd): Channel {
        // `onEnd` runs before `play` has returned, when the caller does not hold the channel yet.
        // The system must not list that channel as playing afterwards, since no later end would
        // remove it.
        onEnd?.();
        return { url, stopped: true, stop() {}, setVolume() {} };
      },
      setSuspended() {},
    };
    const s = new SoundSystem(failing);
    let ended = 0;
    s.playSound("missing.mp3", 1, () => ended++);
    expect(ended).toBe(1);
    expect(s.playingEffects).toEqual([]);
  });
});
