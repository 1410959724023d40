import { RATE, ad, buffer, decay, finish, highpass, lowpass, mix, noise, seamless, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * The shredder running: a motor's hum with its harmonics, the rolls' teeth ticking at a steady
 * rate and a gritty grinding noise under it. Loops seamlessly.
 */
const gear: SoundDef = {
  render() {
    const out = seamless((o) => {
      const len = o.length / RATE;
      // the hum, wobbling slightly with the load
      mix(o, 0, len, (t) => {
        const wob = 1 + 0.01 * sine(1.5, t);
        return 0.22 * sine(55 * wob, t) + 0.12 * sine(110 * wob, t) + 0.06 * sine(165 * wob, t) + 0.03 * sine(330 * wob, t);
      });
      const grit = buffer(len);
      const n = noise(81);
      mix(grit, 0, len, (t) => n() * (0.35 + 0.15 * Math.abs(sine(9, t))));
      lowpass(highpass(grit, 300), 2400);
      for (let i = 0; i < o.length; i++) o[i]! += grit[i]! * 0.5;
      // teeth meeting: 18 clicks a second
      const c = noise(82);
      for (let t = 0; t < len - 0.01; t += 1 / 18) mix(o, t, 0.01, (s) => c() * decay(s, 0.0015) * 0.25);
    }, 2);
    return finish(out, 0.55, 0);
  },
};

/** Plastic cracking: a sharp snap, a hollow knock and a scatter of small crackles. */
const plastic: SoundDef = {
  render() {
    const out = buffer(0.7);
    const n = noise(91);
    mix(out, 0, 0.08, (t) => n() * ad(t, 0.0005, 0.012) * 1.2);
    mix(out, 0, 0.2, (t) => sine(240 - 120 * Math.min(1, t / 0.15), t) * ad(t, 0.001, 0.04) * 0.7);
    const d = noise(92);
    for (let k = 0; k < 14; k++) {
      const t0 = 0.02 + Math.abs(d()) * 0.45;
      const loud = 0.15 + 0.35 * Math.abs(d());
      mix(out, t0, 0.02, (t) => d() * decay(t, 0.003) * loud);
    }
    return finish(highpass(lowpass(out, 9000), 120), 0.9);
  },
};

export default {
  [SND + "gear.ogg"]: gear,
  [SND + "plastic.ogg"]: plastic,
} as Record<string, SoundDef>;
