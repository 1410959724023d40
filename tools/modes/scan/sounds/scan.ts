import { RATE, ad, buffer, decay, finish, lowpass, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** The scanner's hum: a mains buzz and its harmonics rising over one leg of the sweep, with a hiss of static. */
const xray: SoundDef = {
  render() {
    const len = 2;
    const out = buffer(len);
    let ph = 0;
    const n = noise(41);
    mix(out, 0, len, (t) => {
      const f = 90 + 70 * (t / len) ** 1.3;
      ph += f / RATE;
      const p = 2 * Math.PI * ph;
      const env = Math.min(1, t / 0.15) * Math.min(1, (len - t) / 0.25);
      const body = Math.sin(p) * 0.6 + Math.sin(2 * p) * 0.35 + Math.sin(3 * p) * 0.2 + Math.sin(5 * p) * 0.08;
      return (body * (0.6 + 0.4 * (t / len)) + n() * 0.06) * env;
    });
    return finish(lowpass(out, 2400), 0.8, 30);
  },
};

/** The radar: a low swept whoosh turning once in 5 s, with a bright ping each time the beam passes a blip. */
const radar: SoundDef = {
  render() {
    const len = 5;
    const out = buffer(len);
    const n = noise(42);
    let lp = 0;
    mix(out, 0, len, (t) => {
      // the sweep: filtered noise whose brightness turns with the beam
      const k = 0.02 + 0.03 * (0.5 + 0.5 * Math.sin(2 * Math.PI * (t / len) - Math.PI / 2));
      lp += k * (n() - lp);
      return lp * 0.9 * Math.min(1, t / 0.2) * Math.min(1, (len - t) / 0.3);
    });
    for (const [at, f] of [[0.05, 1320], [1.1, 1180], [2.3, 1400], [3.4, 1250], [4.4, 1500]] as const) {
      mix(out, at, 0.6, (t) => (sine(f, t) * 0.8 + sine(f * 2.01, t) * 0.2) * ad(t, 0.002, 0.12) * 0.7);
      mix(out, at + 0.18, 0.4, (t) => sine(f, t) * ad(t, 0.002, 0.08) * 0.2 * decay(t, 0.3));
    }
    return finish(out, 0.8, 40);
  },
};

export default {
  [SND + "xray.ogg"]: xray,
  [SND + "radar.ogg"]: radar,
} as Record<string, SoundDef>;
