import { RATE, ad, buffer, decay, finish, highpass, lowpass, mix, noise, seamless, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * A burning fuse: a steady breathy hiss with random crackles and tiny pops on top. Loops
 * seamlessly (it plays from lighting until the spark goes out).
 */
const fuse: SoundDef = {
  render() {
    const out = seamless((o) => {
      const len = o.length / RATE;
      const n = noise(61);
      const hiss = buffer(len);
      // The hiss swells and settles a little, like a fuse drawing air.
      mix(hiss, 0, len, (t) => n() * (0.3 + 0.06 * sine(2.3, t) + 0.04 * sine(5.1, t)));
      highpass(hiss, 2200);
      lowpass(hiss, 9000);
      for (let i = 0; i < o.length; i++) o[i]! += hiss[i]!;
      const c = noise(62);
      const pick = noise(63);
      let t = 0;
      while (t < len - 0.02) {
        const loud = 0.25 + 0.5 * Math.abs(pick());
        const t0 = t;
        mix(o, t0, 0.012, (s) => c() * decay(s, 0.0018) * loud);
        // now and then a pop with a little body
        if (Math.abs(pick()) > 0.82) mix(o, t0, 0.03, (s) => sine(900 + 500 * Math.abs(pick()), s) * decay(s, 0.006) * 0.35);
        t += 0.012 + 0.05 * Math.abs(pick());
      }
    }, 1.6);
    return finish(out, 0.6, 0);
  },
};

/** The blast: a sharp crack, a deep boom that falls in pitch, and a long rumbling tail. */
const blast: SoundDef = {
  render() {
    const out = buffer(2.6);
    const n = noise(71);
    mix(out, 0, 0.25, (t) => n() * ad(t, 0.0006, 0.035) * 1.3);
    mix(out, 0, 1.2, (t) => sine(62 - 34 * Math.min(1, t / 0.8), t) * ad(t, 0.003, 0.32) * 1.1);
    mix(out, 0, 0.9, (t) => sine(38, t) * ad(t, 0.01, 0.4) * 0.7);
    const rumble = buffer(2.6);
    const r = noise(72);
    mix(rumble, 0.02, 2.5, (t) => r() * ad(t, 0.02, 0.7));
    lowpass(rumble, 420);
    for (let i = 0; i < out.length; i++) out[i]! += rumble[i]! * 1.6;
    // debris: a scatter of small clatters in the first second
    const d = noise(73);
    for (let k = 0; k < 26; k++) {
      const t0 = 0.15 + Math.abs(d()) * 0.9;
      mix(out, t0, 0.03, (t) => d() * decay(t, 0.004) * 0.18);
    }
    return finish(highpass(lowpass(out, 7000), 25), 0.95);
  },
};

/** A bomb's clock: a short dry tick and an electronic beep right after it. */
const tick: SoundDef = {
  render() {
    const out = buffer(0.22);
    const n = noise(81);
    mix(out, 0, 0.01, (t) => n() * decay(t, 0.0012) * 0.8);
    mix(out, 0.012, 0.12, (t) => (sine(2000, t) * 0.7 + sine(4000, t) * 0.15) * ad(t, 0.002, 0.04));
    return finish(highpass(out, 300), 0.7);
  },
};

/** A steel pin knocked home: a hard strike, two inharmonic rings and a short rattle. */
const clank: SoundDef = {
  render() {
    const out = buffer(0.7);
    const n = noise(91);
    mix(out, 0, 0.02, (t) => n() * decay(t, 0.002) * 1.2);
    mix(out, 0, 0.6, (t) => (sine(1180, t) * 0.5 + sine(2630, t) * 0.3 + sine(3710, t) * 0.18) * ad(t, 0.001, 0.09));
    mix(out, 0, 0.25, (t) => sine(420, t) * ad(t, 0.001, 0.04) * 0.6);
    mix(out, 0.05, 0.05, (t) => n() * decay(t, 0.008) * 0.2);
    return finish(highpass(out, 120), 0.85);
  },
};

export default {
  [SND + "fire_1.ogg"]: fuse,
  [SND + "bomb.ogg"]: blast,
  [SND + "downTime.ogg"]: tick,
  [SND + "ironHit.ogg"]: clank,
} as Record<string, SoundDef>;
