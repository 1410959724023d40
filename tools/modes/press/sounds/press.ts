import { ad, buffer, decay, finish, highpass, lowpass, mix, noise, sine } from "../../../lib/synth";
import type { SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** A scatter of `count` short ticks over `spread` seconds after `t0`, each a little quieter. */
function clatter(out: Float32Array, seed: number, t0: number, spread: number, count: number, tau: number, loud: number, ring?: [number, number]): void {
  const r = noise(seed);
  for (let k = 0; k < count; k++) {
    const at = t0 + Math.abs(r()) * spread;
    const amp = loud * (0.4 + 0.6 * Math.abs(r())) * (1 - (at - t0) / (spread * 1.4));
    const f = ring ? ring[0] + Math.abs(r()) * (ring[1] - ring[0]) : 0;
    mix(out, at, tau * 8, (t) => (ring ? sine(f, t) * 0.7 + r() * 0.3 : r()) * decay(t, tau) * amp);
  }
}

/** Glass: a bright crack, then ringing shards tinkling down. */
const wineBottle: SoundDef = {
  render() {
    const out = buffer(1.2);
    const n = noise(201);
    mix(out, 0, 0.08, (t) => n() * ad(t, 0.0005, 0.012) * 1.1);
    clatter(out, 202, 0.01, 0.7, 34, 0.02, 0.5, [2600, 6200]);
    return finish(highpass(out, 500), 0.85);
  },
};

/** Brick: a dull crunch with gritty crumbs. */
const brick: SoundDef = {
  render() {
    const out = buffer(0.9);
    const n = noise(211);
    mix(out, 0, 0.25, (t) => n() * ad(t, 0.002, 0.06) * 1.2);
    mix(out, 0, 0.3, (t) => sine(90, t) * ad(t, 0.002, 0.07) * 0.8);
    clatter(out, 212, 0.05, 0.5, 40, 0.004, 0.35);
    return finish(lowpass(out, 3500), 0.9);
  },
};

/** Wood: a splintering snap with a hollow knock. */
const wood: SoundDef = {
  render() {
    const out = buffer(0.8);
    const n = noise(221);
    mix(out, 0, 0.3, (t) => sine(220 - 60 * t, t) * ad(t, 0.001, 0.05) * 0.9);
    mix(out, 0, 0.35, (t) => n() * ad(t, 0.001, 0.03) * 0.9);
    clatter(out, 222, 0.02, 0.3, 18, 0.006, 0.45, [500, 1400]);
    return finish(lowpass(out, 5000), 0.9);
  },
};

/** A fruit: a wet squelch and a splash. */
const fruit2: SoundDef = {
  render() {
    const out = buffer(0.9);
    const n = noise(241);
    mix(out, 0, 0.35, (t) => sine(160 + 240 * Math.exp(-t / 0.05), t) * ad(t, 0.004, 0.08) * 0.9);
    const wet = buffer(0.9);
    mix(wet, 0.02, 0.7, (t) => n() * ad(t, 0.01, 0.16) * 0.8);
    lowpass(wet, 1800);
    for (let i = 0; i < out.length; i++) out[i]! += wet[i]!;
    clatter(out, 242, 0.08, 0.5, 14, 0.008, 0.2, [300, 700]);
    return finish(out, 0.85);
  },
};

/** Metal and plastic giving way under a ram: a crunch and a tinny clatter. */
const broken1: SoundDef = {
  render() {
    const out = buffer(1);
    const n = noise(251);
    mix(out, 0, 0.4, (t) => n() * ad(t, 0.002, 0.09));
    mix(out, 0, 0.5, (t) => (sine(310, t) + sine(447, t) * 0.6) * ad(t, 0.002, 0.1) * 0.35);
    clatter(out, 252, 0.05, 0.6, 24, 0.006, 0.35, [1200, 3400]);
    return finish(lowpass(out, 7000), 0.9);
  },
};

/** The factory's hatch: a heavy clunk and a hydraulic hiss. */
const broken2: SoundDef = {
  render() {
    const out = buffer(1.3);
    mix(out, 0, 0.5, (t) => (sine(70, t) + sine(140, t) * 0.4) * ad(t, 0.002, 0.12) * 1.1);
    const hiss = buffer(1.3);
    const n = noise(261);
    mix(hiss, 0.05, 1.1, (t) => n() * ad(t, 0.08, 0.35) * 0.5);
    highpass(hiss, 3000);
    for (let i = 0; i < out.length; i++) out[i]! += hiss[i]!;
    return finish(out, 0.9);
  },
};


export default {
  [SND + "wineBottle.ogg"]: wineBottle,
  [SND + "brick.ogg"]: brick,
  [SND + "wood.ogg"]: wood,
  // "plastic.ogg" is the crusher's: both families break plastic with it
  [SND + "fruit_2.ogg"]: fruit2,
  [SND + "broken_1.ogg"]: broken1,
  [SND + "broken_2.ogg"]: broken2,
} as Record<string, SoundDef>;
