import { RATE, ad, buffer, decay, finish, highpass, lowpass, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** A hollow wooden knock: a short body tone with its cavity's overtone and a dry tap. */
function knock(body: number, seed: number, tau = 0.07): SoundDef {
  return {
    render() {
      const out = buffer(0.45);
      const n = noise(seed);
      mix(out, 0, 0.012, (t) => n() * decay(t, 0.0025) * 0.6);
      mix(out, 0, 0.45, (t) => sine(body, t) * ad(t, 0.0015, tau) * 0.9);
      mix(out, 0, 0.3, (t) => sine(body * 2.63, t) * ad(t, 0.001, tau * 0.45) * 0.45);
      mix(out, 0, 0.3, (t) => sine(body * 0.5, t) * ad(t, 0.003, tau * 1.4) * 0.35);
      return finish(lowpass(highpass(out, 90), 5200), 0.9);
    },
  };
}

/** A drum: a skin that drops in pitch after the stroke, the stick's slap and the shell's boom. */
function drum(pitch: number, seed: number, tau: number): SoundDef {
  return {
    render() {
      const len = tau * 6;
      const out = buffer(len);
      const n = noise(seed);
      mix(out, 0, 0.05, (t) => n() * decay(t, 0.008) * 0.55);
      let ph = 0;
      mix(out, 0, len, (t) => {
        ph += (pitch * (1 + 0.6 * Math.exp(-t / 0.03)))  / RATE;
        return Math.sin(2 * Math.PI * ph) * ad(t, 0.002, tau);
      });
      mix(out, 0, len, (t) => sine(pitch * 1.59, t) * ad(t, 0.002, tau * 0.4) * 0.3);
      const rumble = noise(seed + 1);
      mix(out, 0, len * 0.6, (t) => rumble() * decay(t, tau * 0.25) * 0.08);
      return finish(lowpass(out, 3000), 0.95);
    },
  };
}

/**
 * A struck bell: inharmonic partials that ring for a long time, the high ones dying first,
 * with a slow beat between near partials.
 */
function bell(base: number, seconds: number, seed: number): SoundDef {
  const partials: [number, number, number][] = [
    // ratio, level, decay (share of the ring)
    [0.5, 0.55, 1],
    [1, 1, 0.8],
    [1.005, 0.5, 0.8],
    [1.19, 0.45, 0.55],
    [1.5, 0.35, 0.45],
    [2, 0.3, 0.35],
    [2.5, 0.18, 0.25],
    [2.66, 0.16, 0.22],
    [3.01, 0.12, 0.15],
    [4.1, 0.08, 0.08],
  ];
  return {
    render() {
      const out = buffer(seconds);
      const n = noise(seed);
      mix(out, 0, 0.03, (t) => n() * decay(t, 0.004) * 0.4);
      for (const [r, lvl, share] of partials) {
        const tau = seconds * 0.28 * share;
        mix(out, 0, seconds, (t) => sine(base * r, t) * ad(t, 0.002, tau) * lvl);
      }
      return finish(lowpass(out, 7000), 0.85, 40);
    },
  };
}

/** Two hard beads knocking together, once or twice. */
function beadClick(seed: number, pitch: number, second: boolean): SoundDef {
  return {
    render() {
      const out = buffer(0.18);
      const hit = (at: number, k: number) => {
        const n = noise(seed + at * 1000);
        mix(out, at, 0.03, (t) => n() * decay(t, 0.0018) * 0.7 * k);
        mix(out, at, 0.08, (t) => (sine(pitch, t) + 0.5 * sine(pitch * 1.73, t)) * ad(t, 0.0005, 0.012) * 0.6 * k);
      };
      hit(0, 1);
      if (second) hit(0.045, 0.55);
      return finish(highpass(out, 600), 0.8);
    },
  };
}

/** A copper coin dropping through a wooden slot: a bright clink and a dull bump inside. */
const gold: SoundDef = {
  render() {
    const out = buffer(0.6);
    for (const [f, lvl, tau] of [[2790, 0.6, 0.09], [4180, 0.45, 0.07], [5930, 0.3, 0.05], [7350, 0.15, 0.035]] as const) {
      mix(out, 0, 0.5, (t) => sine(f, t) * ad(t, 0.0008, tau) * lvl);
      mix(out, 0.11, 0.4, (t) => sine(f * 1.02, t) * ad(t, 0.0008, tau * 0.6) * lvl * 0.5);
    }
    const n = noise(71);
    mix(out, 0.22, 0.08, (t) => (n() * 0.5 + sine(240, t)) * decay(t, 0.02) * 0.5);
    return finish(out, 0.75);
  },
};

export default {
  [SND + "muyu_1.ogg"]: knock(620, 61),
  [SND + "miyu_2.ogg"]: knock(430, 62, 0.09),
  [SND + "gu_1.ogg"]: drum(62, 63, 0.22),
  [SND + "gu_2.ogg"]: drum(150, 64, 0.09),
  [SND + "qiaozhong_1.ogg"]: bell(196, 4.5, 65),
  [SND + "qiaozhong_2.ogg"]: bell(880, 2.2, 66),
  [SND + "Eat.ogg"]: beadClick(67, 2300, false),
  [SND + "fozhu.ogg"]: beadClick(68, 1900, true),
  [SND + "gold.ogg"]: gold,
} as Record<string, SoundDef>;
