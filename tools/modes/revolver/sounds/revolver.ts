/*
 * Synthesises four short sounds and exports them keyed by their .ogg paths. Each render allocates
 * a buffer, mixes brief layers into it at given start times, and hands the sum to finish, in three
 * of the four after a filter.
 */
import { ad, buffer, decay, finish, highpass, lowpass, mix, noise, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** The cylinder's ratchet: clicks that slow down over 1.5 s. */
const rotate: SoundDef = {
  render() {
    const out = buffer(1.55);
    const n = noise(21);
    let t = 0;
    let gap = 0.028;
    while (t < 1.45) {
      const t0 = t;
      mix(out, t0, 0.02, (s) => (n() * 0.7 + sine(3200, s) * 0.3) * decay(s, 0.0025) * 0.8);
      mix(out, t0, 0.02, (s) => sine(1200, s) * decay(s, 0.004) * 0.25);
      // Each gap is 4.5% longer than the one before: 28 ms, then about 29.3 ms. That makes 28
      // clicks, the last near 1.42 s, so its 20 ms still fits in the 1.55 s buffer.
      t += gap;
      gap *= 1.045;
    }
    return finish(highpass(out, 400), 0.8);
  },
};

/** A sharp bang: a noise crack, a low thump and a short ring-out. */
const shoot: SoundDef = {
  render() {
    const out = buffer(0.9);
    const n = noise(22);
    mix(out, 0, 0.9, (t) => n() * ad(t, 0.0008, 0.05) * 1.2);
    // The thump's frequency argument falls from 70 at the start to 50 at 0.5 s.
    mix(out, 0, 0.5, (t) => sine(70 - 40 * t, t) * ad(t, 0.002, 0.09) * 0.9);
    const tail = noise(23);
    mix(out, 0.02, 0.8, (t) => tail() * decay(t, 0.25) * 0.12);
    return finish(lowpass(out, 6000), 0.95);
  },
};

/** A dry hammer click on an empty chamber. */
const empty: SoundDef = {
  render() {
    const out = buffer(0.25);
    const n = noise(24);
    mix(out, 0, 0.02, (t) => n() * decay(t, 0.002));
    mix(out, 0.06, 0.03, (t) => (n() * 0.6 + sine(2400, t) * 0.4) * decay(t, 0.003) * 0.7);
    return finish(highpass(out, 800), 0.7);
  },
};

/** A bright coin chime. */
const coin: SoundDef = {
  render() {
    const out = buffer(0.45);
    mix(out, 0, 0.45, (t) => (sine(1975, t) + 0.5 * sine(3951, t)) * ad(t, 0.002, 0.08) * 0.5);
    // The second note starts late and ends with the buffer: 0.07 + 0.38 = 0.45 s.
    mix(out, 0.07, 0.38, (t) => (sine(2637, t) + 0.4 * sine(5274, t)) * ad(t, 0.002, 0.12) * 0.5);
    return finish(out, 0.7);
  },
};

export default {
  [SND + "rotate.ogg"]: rotate,
  [SND + "shoot.ogg"]: shoot,
  [SND + "EmptyGun.ogg"]: empty,
  [SND + "coin.ogg"]: coin,
} as Record<string, SoundDef>;
