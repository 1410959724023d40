import { RATE, SAW, SIN, TRI, ad, buffer, decay, finish, highpass, lowpass, mix, noise, osc, seamless, sine, type SoundDef } from "../lib/synth";

const SND = "res/Sound_mp3/";

/**
 * The flashlight's hum while it is held: a warm mains-like drone, a bright shimmer that
 * wavers, and a faint electric hiss. Loops seamlessly.
 */
const lightLaser: SoundDef = {
  render() {
    const n = noise(31);
    const out = seamless((o) => {
      const len = o.length / RATE;
      mix(o, 0, len, (t) => {
        const trem = 0.85 + 0.15 * sine(4, t);
        return (sine(110, t) * 0.45 + sine(220, t) * 0.25 + sine(330, t) * 0.12 + sine(440, t) * 0.06) * trem;
      });
      osc(o, 0, len, SIN, (t) => 1760 + 18 * sine(5, t), () => 0.08);
      osc(o, 0, len, TRI, (t) => 2640 + 30 * sine(3, t), (t) => 0.04 * (0.6 + 0.4 * sine(0.5, t)));
      const hiss = buffer(len);
      mix(hiss, 0, len, () => n() * 0.12);
      highpass(hiss, 3000);
      for (let i = 0; i < o.length; i++) o[i]! += hiss[i]!;
    }, 2);
    return finish(lowpass(out, 9000), 0.55, 0);
  },
};

/**
 * The beam of a background press: a buzzing sawtooth laser tone with a fast pulse and a
 * thin whine on top. Loops seamlessly.
 */
const lineLaser: SoundDef = {
  render() {
    const out = seamless((o) => {
      const len = o.length / RATE;
      const saw = buffer(len);
      osc(saw, 0, len, SAW, (t) => 196 + 3 * sine(6, t), (t) => 0.4 * (0.75 + 0.25 * sine(8, t)));
      osc(saw, 0, len, SAW, () => 198.5, () => 0.25);
      lowpass(saw, 1800);
      for (let i = 0; i < o.length; i++) o[i]! += saw[i]!;
      osc(o, 0, len, SIN, (t) => 3136 + 40 * sine(7, t), () => 0.05);
      mix(o, 0, len, (t) => sine(98, t) * 0.2);
    }, 1.5);
    return finish(out, 0.5, 0);
  },
};

/**
 * The whole screen shattering: a deep knock, a burst of breaking glass, then shards that
 * tinkle down and thin out.
 */
const fullBroken: SoundDef = {
  render() {
    const len = 2.4;
    const out = buffer(len);
    const n = noise(77);
    const rnd = noise(5);
    // the knock of the glass giving way
    osc(out, 0, 0.35, SIN, (t) => 140 * Math.exp(-t * 7) + 38, (t) => decay(t, 0.09) * 0.9);
    // the crash: bright noise, fast attack, a short roar
    const crash = buffer(len);
    mix(crash, 0, 1.2, (t) => n() * ad(t, 0.004, 0.16));
    highpass(crash, 1800);
    mix(crash, 0.02, 0.6, (t) => n() * ad(t, 0.01, 0.1) * 0.5);
    for (let i = 0; i < out.length; i++) out[i]! += crash[i]! * 0.8;
    // falling shards: short glassy pings, dense at first
    for (let k = 0; k < 90; k++) {
      const u = (rnd() + 1) / 2;
      const at = 0.03 + u * u * 1.9;
      const f = 2200 + ((rnd() + 1) / 2) * 5200;
      const level = 0.32 * (1 - at / len) * (0.5 + (rnd() + 1) / 4);
      const tau = 0.03 + ((rnd() + 1) / 2) * 0.08;
      mix(out, at, 0.4, (t) => (sine(f, t) + 0.4 * sine(f * 2.76, t)) * decay(t, tau) * level);
    }
    return finish(out, 0.9, 30);
  },
};

/** A bolt leaving the phone: a bright "pew" that drops in pitch. */
const trailLaser: SoundDef = {
  render() {
    const len = 0.32;
    const out = buffer(len);
    osc(out, 0, len, SAW, (t) => 300 + 1900 * Math.exp(-t * 14), (t) => ad(t, 0.003, 0.09) * 0.6);
    osc(out, 0, len, SIN, (t) => 600 + 3200 * Math.exp(-t * 12), (t) => ad(t, 0.002, 0.07) * 0.4);
    return finish(lowpass(out, 7000), 0.8);
  },
};

/** A laser shot striking: a quick rising zap with a crackle at its end. */
const laserBullet: SoundDef = {
  render() {
    const len = 0.24;
    const out = buffer(len);
    const n = noise(13);
    osc(out, 0, 0.12, SIN, (t) => 900 + 4200 * t * 8, (t) => ad(t, 0.002, 0.05) * 0.6);
    osc(out, 0, 0.2, SAW, (t) => 1400 - 3000 * t, (t) => decay(t, 0.04) * 0.3);
    mix(out, 0.05, 0.15, (t) => n() * decay(t, 0.03) * 0.35);
    return finish(highpass(out, 250), 0.8);
  },
};

export default {
  [SND + "lightLaser.ogg"]: lightLaser,
  [SND + "lineLaser.ogg"]: lineLaser,
  [SND + "fullBroken.ogg"]: fullBroken,
  [SND + "trailLaser.ogg"]: trailLaser,
  [SND + "laserBullet.ogg"]: laserBullet,
} as Record<string, SoundDef>;
