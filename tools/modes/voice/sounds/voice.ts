import { RATE, ad, buffer, decay, finish, highpass, lowpass, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

// The talking toy's voice: a buzzing glottal source (a band-limited pulse whose pitch follows a
// contour) shaped by three formant resonators that glide between vowel targets, syllable by
// syllable. Formants sit a third higher than an adult's, as from a small toy's throat. The
// syllables are nonsense: vowels and hums only, no words.

/** Vowel targets: first three formants in Hz (scaled up for the toy). */
const VOWELS = {
  a: [850, 1250, 2700],
  e: [520, 1900, 2600],
  i: [300, 2350, 3000],
  o: [520, 900, 2500],
  u: [330, 800, 2300],
  m: [280, 1100, 2400],
} as const;
type Vowel = keyof typeof VOWELS;
const TOY = 1.32;

/** One syllable: when it starts and lasts, its vowel, its pitch from start to end, its loudness. */
interface Syl {
  at: number;
  len: number;
  v: Vowel;
  f0: [number, number];
  amp?: number;
  /** A breathy syllable (a giggle's "h", a yawn's sigh). */
  breath?: number;
}

/** Two-pole resonator coefficients for a centre and bandwidth. */
function reson(f: number, bw: number): [number, number, number] {
  const r = Math.exp((-Math.PI * bw) / RATE);
  const b1 = 2 * r * Math.cos((2 * Math.PI * f) / RATE);
  const b2 = -r * r;
  return [1 - r, b1, b2];
}

function babble(seconds: number, syls: Syl[], seed: number, vibrato = 0): SoundDef {
  return {
    render() {
      const n = Math.round(seconds * RATE);
      const src = new Float32Array(n);
      const f1 = new Float32Array(n);
      const f2 = new Float32Array(n);
      const f3 = new Float32Array(n);
      const env = new Float32Array(n);
      const breath = new Float32Array(n);
      const pitch = new Float32Array(n).fill(0);
      // per-sample targets, gliding 40 ms into each syllable's vowel
      let prev: readonly number[] = VOWELS.m;
      for (const s of syls) {
        const target = VOWELS[s.v];
        const s0 = Math.round(s.at * RATE);
        const len = Math.round(s.len * RATE);
        for (let i = 0; i < len && s0 + i < n; i++) {
          const t = i / RATE;
          const g = Math.min(1, t / 0.04);
          const k = s0 + i;
          f1[k] = (prev[0]! + (target[0]! - prev[0]!) * g) * TOY;
          f2[k] = (prev[1]! + (target[1]! - prev[1]!) * g) * TOY;
          f3[k] = (prev[2]! + (target[2]! - prev[2]!) * g) * TOY;
          const u = i / len;
          pitch[k] = s.f0[0] * (s.f0[1] / s.f0[0]) ** u;
          // a soft attack and release, so syllables run into each other like speech
          const a = Math.min(1, t / 0.025) * Math.min(1, (len - i) / RATE / 0.05);
          env[k] = Math.max(env[k]!, a * (s.amp ?? 1));
          breath[k] = s.breath ?? 0.04;
        }
        prev = target;
      }
      const rnd = noise(seed);
      let phase = 0;
      for (let k = 0; k < n; k++) {
        const t = k / RATE;
        const f = (pitch[k] || 200) * (1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t));
        phase += f / RATE;
        phase -= Math.floor(phase);
        // a glottal pulse: a quick opening, a sharp close, then rest
        const g = phase < 0.6 ? Math.sin((Math.PI * phase) / 0.6) ** 2 : 0;
        src[k] = (g - 0.3 + rnd() * breath[k]!) * env[k]!;
      }
      const out = buffer(seconds);
      const bands: [Float32Array, number, number][] = [
        [f1, 90, 1],
        [f2, 120, 0.7],
        [f3, 180, 0.35],
      ];
      for (const [fc, bw, gain] of bands) {
        let y1 = 0;
        let y2 = 0;
        for (let k = 0; k < n; k++) {
          const [a0, b1, b2] = reson(fc[k] || 500, bw * TOY);
          const y = a0 * src[k]! + b1 * y1 + b2 * y2;
          y2 = y1;
          y1 = y;
          out[k]! += y * gain;
        }
      }
      return finish(highpass(lowpass(out, 6000), 120), 0.85, 20);
    },
  };
}

/** Syllables at a steady pace: vowel list, start, step, pitch of each. */
function run(at: number, step: number, len: number, vowels: Vowel[], pitch: (i: number) => [number, number], amp = 1, breathy = 0.04): Syl[] {
  return vowels.map((v, i) => ({ at: at + i * step, len, v, f0: pitch(i), amp, breath: breathy }));
}

const giggle = babble(1.3, run(0.02, 0.14, 0.11, ["i", "i", "e", "i", "i", "e", "i", "i"], (i) => [620 - i * 25, 560 - i * 25], 1, 0.35), 11);

const question = babble(1.2, [
  ...run(0.02, 0.18, 0.16, ["a", "u", "e"], () => [360, 340]),
  { at: 0.58, len: 0.5, v: "i", f0: [330, 700] },
], 12);

const surprise = babble(1.0, [
  { at: 0.02, len: 0.12, v: "u", f0: [420, 520], amp: 0.6 },
  { at: 0.13, len: 0.75, v: "o", f0: [720, 330] },
], 13, 0.015);

const yawn = babble(1.9, [
  { at: 0.02, len: 1.2, v: "a", f0: [460, 250], breath: 0.25 },
  { at: 1.15, len: 0.65, v: "m", f0: [250, 210], amp: 0.6, breath: 0.2 },
], 14, 0.01);

// la-le-lu on a little tune
const TUNE = [523, 587, 659, 523, 784, 659, 523];
const singSong = babble(1.8, run(0.02, 0.24, 0.22, ["a", "e", "u", "a", "i", "o", "a"], (i) => [TUNE[i]!, TUNE[i]! * 1.01]), 15, 0.025);

const grumble = babble(1.4, run(0.02, 0.17, 0.15, ["m", "u", "m", "o", "m", "u", "m", "o"], (i) => [230 - (i % 3) * 12, 205 - (i % 2) * 10], 0.9, 0.08), 16);

const cheer = babble(1.2, [
  { at: 0.02, len: 0.16, v: "i", f0: [480, 560], amp: 0.8 },
  { at: 0.17, len: 0.8, v: "a", f0: [620, 820] },
  { at: 0.9, len: 0.25, v: "i", f0: [820, 760], amp: 0.7 },
], 17, 0.02);

/** A short tick: a click of noise through a bright band. */
const click: SoundDef = {
  render() {
    const out = buffer(0.06);
    const n = noise(21);
    mix(out, 0, 0.02, (t) => n() * decay(t, 0.002));
    mix(out, 0, 0.04, (t) => sine(2600, t) * ad(t, 0.0005, 0.006) * 0.6);
    return finish(highpass(out, 900), 0.6);
  },
};

/** A springy boing: a wobbling pitch that bends up and settles as it dies. */
const boing: SoundDef = {
  render() {
    const len = 0.5;
    const out = buffer(len);
    let ph = 0;
    mix(out, 0, len, (t) => {
      const f = 180 + 140 * (1 - Math.exp(-t / 0.05)) + 60 * Math.sin(2 * Math.PI * 14 * t) * Math.exp(-t / 0.18);
      ph += f / RATE;
      return Math.sin(2 * Math.PI * ph) * ad(t, 0.003, 0.16);
    });
    mix(out, 0, len, (t) => sine(640, t) * ad(t, 0.002, 0.05) * 0.2);
    return finish(lowpass(out, 4000), 0.8);
  },
};

export default {
  [SND + "M_Click.ogg"]: click,
  [SND + "M_Turn.ogg"]: boing,
  [SND + "M_sound1.ogg"]: giggle,
  [SND + "M_sound2.ogg"]: question,
  [SND + "M_sound3.ogg"]: surprise,
  [SND + "M_sound4.ogg"]: yawn,
  [SND + "M_sound5.ogg"]: singSong,
  [SND + "M_sound6.ogg"]: grumble,
  [SND + "M_sound7.ogg"]: cheer,
} as Record<string, SoundDef>;
