import { RATE, SAW, SIN, SQUARE, TRI, ad, buffer, decay, finish, highpass, lowpass, midi, mix, noise, osc, seamless, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** The machine powering up: a motor whir rising in pitch with a soft hum under it. */
const machineStart: SoundDef = {
  render() {
    const len = 1.2;
    const out = buffer(len);
    const rise = (t: number) => 90 + 380 * Math.min(1, t / 0.9) ** 1.6;
    osc(out, 0, len, SAW, rise, (t) => ad(t, 0.05, 0.9) * 0.28);
    osc(out, 0, len, SIN, (t) => rise(t) * 2, (t) => ad(t, 0.08, 0.6) * 0.16);
    osc(out, 0, len, SIN, () => 60, (t) => ad(t, 0.02, 0.8) * 0.25);
    const n = noise(81);
    mix(out, 0, len, (t) => n() * ad(t, 0.2, 0.5) * 0.05);
    return finish(lowpass(out, 3800), 0.7);
  },
};

/** Data chatter: a run of quick beeps at shifting pitches over a faint hiss; loops without a seam. */
const chatter: SoundDef = {
  render() {
    return finish(
      seamless((o) => {
        const len = o.length / RATE;
        const pick = noise(82);
        let t = 0;
        while (t < len - 0.05) {
          const f = midi(76 + Math.floor(Math.abs(pick()) * 14));
          const d = 0.035 + Math.abs(pick()) * 0.03;
          osc(o, t, d, SQUARE, () => f, (s) => ad(s, 0.002, d * 0.5) * 0.12);
          t += d + 0.02 + Math.abs(pick()) * 0.05;
        }
        const h = noise(83);
        mix(o, 0, len, () => h() * 0.015);
      }, 1.6),
      0.45,
      0,
    );
  },
};

/** A lamp blip: a short bright tick with a glassy ring. */
const blip: SoundDef = {
  render() {
    const out = buffer(0.16);
    osc(out, 0, 0.16, TRI, () => 1320, (t) => ad(t, 0.002, 0.04) * 0.5);
    osc(out, 0, 0.16, SIN, () => 2640, (t) => ad(t, 0.001, 0.02) * 0.2);
    return finish(out, 0.6);
  },
};

/** The true verdict: a bright rising two-note chime. */
const chime: SoundDef = {
  render() {
    const out = buffer(1.3);
    for (const [t0, n] of [[0, 79], [0.16, 84]] as const) {
      osc(out, t0, 1.1, SIN, () => midi(n), (t) => ad(t, 0.004, 0.45) * 0.45);
      osc(out, t0, 0.8, SIN, () => midi(n) * 2.01, (t) => ad(t, 0.002, 0.2) * 0.18);
      osc(out, t0, 0.6, SIN, () => midi(n) * 3.0, (t) => ad(t, 0.001, 0.1) * 0.08);
    }
    return finish(out, 0.75);
  },
};

/** The lie verdict: a harsh game-show buzzer, two raspy low tones. */
const buzzer: SoundDef = {
  render() {
    const out = buffer(1.0);
    for (const [t0, d] of [[0, 0.3], [0.38, 0.55]] as const) {
      osc(out, t0, d, SAW, () => 110, (t) => (t < d - 0.03 ? 1 : decay(t - (d - 0.03), 0.01)) * 0.35);
      osc(out, t0, d, SQUARE, () => 116.5, (t) => (t < d - 0.03 ? 1 : decay(t - (d - 0.03), 0.01)) * 0.22);
    }
    return finish(highpass(lowpass(out, 2600), 70), 0.8);
  },
};

/** The rabbit's greeting: a springy upward "boing" and a little squeak. */
const rabbit: SoundDef = {
  render() {
    const out = buffer(0.9);
    osc(out, 0, 0.45, SIN, (t) => 300 + 700 * (1 - Math.exp(-t / 0.08)) + 40 * Math.sin(2 * Math.PI * 18 * t), (t) => ad(t, 0.01, 0.2) * 0.5);
    osc(out, 0.42, 0.4, TRI, (t) => 1200 + 900 * Math.min(1, t / 0.12) - 500 * Math.max(0, t - 0.12) / 0.28, (t) => ad(t, 0.01, 0.12) * 0.35);
    return finish(out, 0.7);
  },
};

export default {
  [SND + "mochineStart.ogg"]: machineStart,
  [SND + "changeText.ogg"]: chatter,
  [SND + "changeLight.ogg"]: blip,
  [SND + "really.ogg"]: chime,
  [SND + "lie.ogg"]: buzzer,
  [SND + "rabbit.ogg"]: rabbit,
} as Record<string, SoundDef>;
