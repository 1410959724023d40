import { ad, buffer, finish, lowpass, midi, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

// The cat game's tune: a bouncy music-box melody over plucked bass and a soft shaker, 34 bars
// of 2 s (120 beats a minute), 68 s in all, so its one play covers a 64 s game; on the start
// screen it loops from its last bar back to its first.

const BEAT = 0.5;
const BAR = 4 * BEAT;
const BARS = 34;
const LEN = BARS * BAR;

// Chord roots per bar of an 8-bar phrase (C, A minor, F, G...), and the melody in scale steps.
const ROOTS = [48, 45, 41, 43, 48, 45, 41, 43];
const SCALE = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16];
const PHRASES: number[][] = [
  [4, -1, 4, 5, 7, -1, 5, 4, 2, -1, 0, 2, 4, -1, -1, -1],
  [5, -1, 5, 4, 2, -1, 4, 5, 7, 8, 7, 5, 4, -1, 2, -1],
  [7, -1, 9, 7, 5, -1, 4, -1, 2, 4, 5, 4, 2, -1, 0, -1],
  [4, 5, 7, -1, 4, 5, 7, -1, 9, 7, 5, 4, 2, -1, -1, -1],
];

function pluck(f: number, t: number, tau: number): number {
  return (sine(f, t) + 0.35 * sine(2 * f, t) + 0.12 * sine(3 * f, t)) * ad(t, 0.004, tau);
}

const catBgm: SoundDef = {
  render() {
    const out = buffer(LEN);
    const shake = noise(81);
    for (let bar = 0; bar < BARS; bar++) {
      const t0 = bar * BAR;
      const root = ROOTS[bar % ROOTS.length]!;
      // bass on beats 1 and 3, a fifth on 2 and 4
      for (let b = 0; b < 4; b++) {
        const n = b % 2 ? root + 7 : root;
        mix(out, t0 + b * BEAT, BEAT, (t) => pluck(midi(n - 12), t, 0.18) * 0.45);
      }
      // chord pad: a soft triad
      for (const step of [0, 4, 7]) {
        mix(out, t0, BAR, (t) => sine(midi(root + 12 + step), t) * 0.05 * Math.min(1, t / 0.1) * Math.min(1, (BAR - t) / 0.2));
      }
      // shaker on the off-beats
      for (let e = 0; e < 8; e++) {
        if (e % 2 === 0) continue;
        mix(out, t0 + e * (BEAT / 2), 0.08, (t) => shake() * ad(t, 0.003, 0.018) * 0.12);
      }
      // the melody: eighth notes of the phrase, two bars per phrase line
      const phrase = PHRASES[Math.floor(bar / 2) % PHRASES.length]!;
      for (let e = 0; e < 8; e++) {
        const step = phrase[(bar % 2) * 8 + e]!;
        if (step < 0) continue;
        const f = midi(72 + SCALE[step]!);
        mix(out, t0 + e * (BEAT / 2), 0.6, (t) => (sine(f, t) + 0.25 * sine(4 * f, t) * Math.exp(-t / 0.05)) * ad(t, 0.002, 0.22) * 0.32);
      }
    }
    return finish(lowpass(out, 7000), 0.8, 30);
  },
};

export default {
  [SND + "catBgm.ogg"]: catBgm,
} as Record<string, SoundDef>;
