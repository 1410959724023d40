import { ad, buffer, decay, finish, lowpass, midi, mix, noise, sine, type SoundDef } from "../lib/synth";

const SND = "res/Sound_mp3/";

/** A soft, bubbly button tap: a quick pitch drop with a tiny noise tick. */
const click: SoundDef = {
  render() {
    const out = buffer(0.12);
    const n = noise(7);
    mix(out, 0, 0.12, (t) => sine(1400 - 5000 * t, t) * decay(t, 0.025) * 0.8);
    mix(out, 0, 0.01, (t) => n() * decay(t, 0.002) * 0.4);
    return finish(out, 0.8);
  },
};

/** A calm looping hub tune: a warm pentatonic arpeggio over soft pads, eight bars. */
const bgm: SoundDef = {
  render() {
    const beat = 0.3;
    const bars = 8;
    const out = buffer(beat * 8 * bars);
    const chords = [[60, 64, 67], [57, 60, 64], [62, 65, 69], [55, 59, 62]];
    const arp = [0, 1, 2, 1, 0, 2, 1, 2];
    for (let bar = 0; bar < bars; bar++) {
      const ch = chords[bar % chords.length]!;
      const t0 = bar * beat * 8;
      mix(out, t0, beat * 8, (t) => ch.reduce((s, m) => s + sine(midi(m - 12), t) * 0.08, 0) * ad(t, 0.3, 2.5));
      for (let k = 0; k < 8; k++) {
        const note = midi(ch[arp[k]!]! + 12);
        mix(out, t0 + k * beat, beat * 1.5, (t) => (sine(note, t) + 0.3 * sine(note * 2, t)) * ad(t, 0.005, 0.18) * 0.25);
      }
    }
    return finish(lowpass(out, 5000), 0.6, 30);
  },
};

export default {
  [SND + "click.ogg"]: click,
  [SND + "bgm.ogg"]: bgm,
} as Record<string, SoundDef>;
