import { ad, buffer, decay, finish, highpass, lowpass, mix, noise, sine, type SoundDef } from "../lib/synth";

const SND = "res/Sound_mp3/";

/** Band-limited noise: the difference of two low-passes of one noise burst. */
function band(x: Float32Array, lowHz: number, highHz: number): Float32Array {
  const lo = lowpass(Float32Array.from(x), lowHz);
  const hi = lowpass(x, highHz);
  for (let i = 0; i < hi.length; i++) hi[i] = hi[i]! - lo[i]!;
  return hi;
}

/**
 * Glass breaking: a hard crack, a short crunch of splintering, then a scatter of small shards
 * ringing and tinkling as they fall.
 */
const screenBroken: SoundDef = {
  render() {
    const out = buffer(0.9);
    const n = noise(11);
    // The crack: a bright, very short noise transient with a body thump under it.
    mix(out, 0, 0.05, (t) => n() * decay(t, 0.006) * 1.0);
    mix(out, 0, 0.15, (t) => sine(Math.max(60, 180 - 900 * t), t) * decay(t, 0.02) * 0.5);
    // Splintering crunch.
    const crunch = buffer(0.9);
    mix(crunch, 0.005, 0.25, (t) => n() * ad(t, 0.004, 0.06) * (0.6 + 0.4 * Math.sin(t * 900)));
    highpass(crunch, 2500);
    for (let i = 0; i < out.length; i++) out[i]! += crunch[i]! * 0.8;
    // Shards: glassy pings with inharmonic partials, thinning out over time.
    const r = noise(5);
    for (let k = 0; k < 26; k++) {
      const at = 0.02 + Math.pow((r() + 1) / 2, 1.8) * 0.7;
      const f = 2600 + ((r() + 1) / 2) * 4200;
      const amp = 0.16 * (1 - at / 0.9);
      mix(out, at, 0.18, (t) => (sine(f, t) + 0.5 * sine(f * 1.51, t) + 0.25 * sine(f * 2.37, t)) * decay(t, 0.03 + 0.02 * ((k % 3) / 2)) * amp);
    }
    return finish(highpass(out, 120), 0.9, 20);
  },
};

/** A firework: the burst (a deep boom with a bright crack on top), then crackling sparks. */
const firework: SoundDef = {
  render() {
    const out = buffer(2.2);
    const n = noise(23);
    // Boom: low pitch-dropping body plus a noisy bang.
    mix(out, 0, 2.1, (t) => sine(90 * Math.exp(-t * 2.5) + 38, t) * decay(t, 0.28) * 0.9);
    const bang = buffer(2.2);
    mix(bang, 0, 0.5, (t) => n() * decay(t, 0.07));
    lowpass(bang, 1800);
    for (let i = 0; i < out.length; i++) out[i]! += bang[i]! * 1.3;
    mix(out, 0, 0.02, (t) => n() * decay(t, 0.004) * 0.7);
    // Crackle: sparse sharp pops spreading out and dying away.
    const r = noise(9);
    const crackle = buffer(2.2);
    for (let k = 0; k < 70; k++) {
      const at = 0.35 + Math.pow((r() + 1) / 2, 1.3) * 1.6;
      const amp = 0.5 * (1 - (at - 0.35) / 1.7);
      mix(crackle, at, 0.012, (t) => n() * decay(t, 0.0025) * amp);
    }
    highpass(crackle, 1500);
    for (let i = 0; i < out.length; i++) out[i]! += crackle[i]!;
    return finish(out, 0.92, 60);
  },
};

/**
 * A thunderclap close by: a tearing crack, the clap, then a long rolling rumble whose
 * loudness swells and ebbs as the echoes come back.
 */
const thunder: SoundDef = {
  render() {
    const seconds = 3.2;
    const out = buffer(seconds);
    const n = noise(31);
    // Tearing crack: noise with a fast flutter.
    const crack = buffer(seconds);
    mix(crack, 0, 0.35, (t) => n() * ad(t, 0.003, 0.09) * (0.7 + 0.3 * Math.sin(t * 2 * Math.PI * 45)));
    highpass(crack, 700);
    // Clap and rumble: low noise, slowly modulated.
    const rumble = buffer(seconds);
    const r = noise(4);
    const swells = Array.from({ length: 6 }, () => [0.2 + ((r() + 1) / 2) * 2.2, 0.25 + ((r() + 1) / 2) * 0.4] as const);
    mix(rumble, 0, seconds, (t) => {
      let env = ad(t, 0.02, 0.9);
      for (const [at, w] of swells) env += 0.6 * Math.exp(-(((t - at) / w) ** 2)) * Math.exp(-t / 1.6);
      return n() * env;
    });
    lowpass(rumble, 260);
    lowpass(rumble, 180);
    for (let i = 0; i < out.length; i++) out[i] = crack[i]! * 0.7 + rumble[i]! * 6;
    mix(out, 0, 0.5, (t) => sine(55 - 20 * t, t) * ad(t, 0.01, 0.25) * 0.6);
    return finish(out, 0.95, 120);
  },
};

/** Flames: a soft roar with wood pops; loops cleanly for a fire that keeps burning. */
const fire: SoundDef = {
  render() {
    const seconds = 2;
    const out = buffer(seconds);
    const n = noise(41);
    const roar = buffer(seconds);
    mix(roar, 0, seconds, () => n());
    band(roar, 80, 900);
    const r = noise(6);
    for (let i = 0; i < out.length; i++) {
      const t = i / 44100;
      out[i] = roar[i]! * 2.2 * (0.8 + 0.2 * Math.sin(2 * Math.PI * 1.5 * t + Math.sin(2 * Math.PI * 0.5 * t)));
    }
    for (let k = 0; k < 24; k++) {
      const at = ((r() + 1) / 2) * (seconds - 0.05);
      const amp = 0.2 + 0.3 * ((r() + 1) / 2);
      mix(out, at, 0.02, (t) => n() * decay(t, 0.003) * amp);
    }
    return finish(out, 0.8, 10);
  },
};

/** A ripe fruit hitting glass: a wet thud and a short squelch. */
const fruit: SoundDef = {
  render() {
    const out = buffer(0.45);
    const n = noise(53);
    mix(out, 0, 0.2, (t) => sine(140 - 260 * t, t) * decay(t, 0.05) * 0.9);
    const wet = buffer(0.45);
    mix(wet, 0.01, 0.3, (t) => n() * ad(t, 0.01, 0.06) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 38 * t)));
    band(wet, 300, 2500);
    for (let i = 0; i < out.length; i++) out[i]! += wet[i]! * 2.5;
    return finish(out, 0.85, 20);
  },
};

/** Frost creeping over glass: a thin crystalline crackle over a cold hiss; loops. */
const ice: SoundDef = {
  render() {
    const seconds = 2;
    const out = buffer(seconds);
    const n = noise(61);
    const hiss = buffer(seconds);
    mix(hiss, 0, seconds, () => n() * 0.25);
    highpass(hiss, 5000);
    for (let i = 0; i < out.length; i++) out[i] = hiss[i]!;
    const r = noise(8);
    for (let k = 0; k < 60; k++) {
      const at = ((r() + 1) / 2) * (seconds - 0.06);
      const f = 3500 + ((r() + 1) / 2) * 5000;
      const amp = 0.05 + 0.08 * ((r() + 1) / 2);
      mix(out, at, 0.05, (t) => (sine(f, t) + n() * 0.6) * decay(t, 0.008) * amp);
    }
    return finish(out, 0.6, 10);
  },
};

export default {
  [SND + "screenBroken.ogg"]: screenBroken,
  [SND + "Firework.ogg"]: firework,
  [SND + "Thunder.ogg"]: thunder,
  [SND + "Fire.ogg"]: fire,
  [SND + "fruit.ogg"]: fruit,
  [SND + "ice.ogg"]: ice,
} as Record<string, SoundDef>;
