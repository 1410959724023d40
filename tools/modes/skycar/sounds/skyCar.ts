import { RATE, SAW, SIN, SQUARE, TRI, ad, buffer, decay, finish, highpass, lowpass, midi, mix, noise, osc, sine, type SoundDef } from "../../../lib/synth";

const SND = "res/Sound_mp3/";

/** A bicycle bell: two bright strikes, each a ring of inharmonic partials with a shimmer. */
const bell: SoundDef = {
  render() {
    const out = buffer(1.3);
    const strike = (at: number, level: number) => {
      const partials: [number, number, number][] = [[2350, 1, 0.35], [2350 * 2.76, 0.45, 0.18], [2350 * 5.4, 0.2, 0.08], [2350 * 0.5, 0.12, 0.3]];
      for (const [f, a, tau] of partials) mix(out, at, 1.1, (t) => sine(f, t) * (0.85 + 0.15 * sine(7, t)) * decay(t, tau) * a * level);
      mix(out, at, 0.01, (t) => sine(5200, t) * decay(t, 0.002) * 0.6 * level);
    };
    strike(0, 1);
    strike(0.16, 0.85);
    return finish(out, 0.8, 20);
  },
};

/** A motorbike: the kick-start clank, the engine catching with a few pops, a rev and a settle. */
const motorStart: SoundDef = {
  render() {
    const len = 2;
    const out = buffer(len);
    const n = noise(51);
    // kick lever and clank
    mix(out, 0, 0.12, (t) => (sine(90 - 200 * t, t) * 0.8 + n() * 0.5) * decay(t, 0.03));
    mix(out, 0.05, 0.06, (t) => n() * decay(t, 0.01) * 0.5);
    // firing rate: catches at 0.3 s, revs to a peak at 0.9 s, settles to idle
    const rate = (t: number) => (t < 0.3 ? 0 : t < 0.9 ? 18 + 70 * ((t - 0.3) / 0.6) ** 1.3 : 30 + 58 * Math.exp(-(t - 0.9) * 3.5));
    const engine = buffer(len);
    let phase = 0;
    mix(engine, 0, len, (t) => {
      phase += rate(t) / RATE;
      const p = phase - Math.floor(phase);
      const on = t >= 0.3 ? 1 : 0;
      // each firing is a short thump with a rasp of exhaust noise
      return on * (Math.exp(-p * 7) * 0.9 + n() * Math.exp(-p * 4) * 0.35) * Math.min(1, (t - 0.3) * 8 + 0.2);
    });
    lowpass(engine, 1400);
    highpass(engine, 40);
    for (let i = 0; i < out.length; i++) out[i]! += engine[i]! * 0.9;
    // the tone of the exhaust, following the revs
    osc(out, 0.3, len - 0.3, SAW, (t) => rate(t + 0.3) * 2, (t) => 0.12 * Math.min(1, t * 5) * (t > 1.5 ? Math.max(0, 1 - (t - 1.5) * 4) : 1));
    return finish(lowpass(out, 5000), 0.85, 60);
  },
};

/** A car: the starter motor whirring, the engine catching, then a steady idle. */
const carStart: SoundDef = {
  render() {
    const len = 2.3;
    const out = buffer(len);
    const n = noise(61);
    // starter: a whining motor with the grind of the cranking, 0 to 0.8 s
    osc(out, 0, 0.85, SQUARE, (t) => 160 + 20 * sine(11, t), (t) => 0.1 * (0.6 + 0.4 * (0.5 + 0.5 * sine(11, t))) * Math.min(1, t * 20) * (t > 0.75 ? (0.85 - t) * 10 : 1));
    mix(out, 0, 0.85, (t) => n() * 0.12 * (0.5 + 0.5 * sine(11, t)) * (t > 0.75 ? (0.85 - t) * 10 : 1));
    // the engine: low pulses at idle after a short flare
    const rate = (t: number) => 26 + 40 * Math.exp(-t * 4);
    const engine = buffer(len);
    let phase = 0;
    mix(engine, 0.78, len - 0.78, (t) => {
      phase += rate(t) / RATE;
      const p = phase - Math.floor(phase);
      return (Math.exp(-p * 5) + n() * 0.25 * Math.exp(-p * 3)) * Math.min(1, t * 10);
    });
    lowpass(engine, 600);
    highpass(engine, 30);
    for (let i = 0; i < out.length; i++) out[i]! += engine[i]! * 0.95;
    osc(out, 0.78, len - 0.78, TRI, (t) => rate(t) * 2, () => 0.15);
    return finish(out, 0.85, 120);
  },
};

/** A jump pad: a springy "boing" whose pitch swoops up with a wobble. */
const jump: SoundDef = {
  render() {
    const len = 0.6;
    const out = buffer(len);
    osc(out, 0, len, SIN, (t) => 180 + 520 * (1 - Math.exp(-t * 6)) + 40 * sine(16, t) * Math.exp(-t * 3), (t) => ad(t, 0.004, 0.22) * 0.8);
    osc(out, 0, len, TRI, (t) => 2 * (180 + 520 * (1 - Math.exp(-t * 6))), (t) => ad(t, 0.004, 0.12) * 0.2);
    return finish(out, 0.8, 30);
  },
};

/** Brakes locking: a high, wavering screech over the hiss of sliding tyres. */
const brake: SoundDef = {
  render() {
    const len = 0.95;
    const out = buffer(len);
    const n = noise(71);
    const env = (t: number) => Math.min(1, t * 25) * (t > 0.6 ? Math.max(0, 1 - (t - 0.6) / 0.35) : 1);
    osc(out, 0, len, SAW, (t) => 2900 - 500 * t + 90 * sine(23, t) + 40 * sine(37, t), (t) => env(t) * 0.25);
    osc(out, 0, len, SIN, (t) => 3600 - 700 * t + 120 * sine(19, t), (t) => env(t) * 0.3);
    const hiss = buffer(len);
    mix(hiss, 0, len, (t) => n() * env(t) * 0.5);
    highpass(hiss, 2500);
    for (let i = 0; i < out.length; i++) out[i]! += hiss[i]!;
    return finish(lowpass(out, 9000), 0.75, 20);
  },
};

/** A brass fanfare: a rising call, then a held major chord with a drum roll under it. */
const win: SoundDef = {
  render() {
    const len = 2.2;
    const out = buffer(len);
    const n = noise(81);
    const horn = (at: number, note: number, dur: number, level: number) => {
      const f = midi(note);
      const part = buffer(dur + 0.3);
      osc(part, 0, dur + 0.3, SAW, (t) => f * (1 + 0.004 * sine(5.5, t)), (t) => Math.min(1, t / 0.03) * (t > dur ? Math.max(0, 1 - (t - dur) / 0.3) : 1) * level);
      lowpass(part, 2600);
      const s0 = Math.round(at * RATE);
      for (let i = 0; i < part.length && s0 + i < out.length; i++) out[s0 + i]! += part[i]!;
    };
    horn(0, 67, 0.14, 0.5);
    horn(0.16, 72, 0.14, 0.5);
    horn(0.32, 76, 0.14, 0.5);
    horn(0.48, 79, 0.3, 0.55);
    horn(0.84, 76, 0.12, 0.45);
    horn(1.0, 79, 0.9, 0.5);
    horn(1.0, 76, 0.9, 0.35);
    horn(1.0, 72, 0.9, 0.35);
    mix(out, 0.96, 1.0, (t) => n() * (0.5 + 0.5 * sine(28, t)) * decay(t, 0.4) * 0.12);
    mix(out, 1.0, 0.4, (t) => sine(70 - 30 * t, t) * decay(t, 0.12) * 0.5);
    return finish(out, 0.8, 80);
  },
};

/**
 * The driving music: four bars of an upbeat tune at 132 beats a minute (bass, chords, a lead
 * riff, kick and hats), mono. The notes that ring past the end are wrapped into the start, so
 * the loop has no seam.
 */
const bgm: SoundDef = {
  render() {
    const beat = 60 / 132;
    const bars = 4;
    const loop = beat * 4 * bars;
    const tail = 1;
    const out = buffer(loop + tail);
    const n = noise(91);
    const chords = [[60, 64, 67], [57, 60, 64], [53, 57, 60], [55, 59, 62]];
    const riff = [0, 2, 1, 2, 0, 2, 1, 3];
    for (let bar = 0; bar < bars; bar++) {
      const ch = chords[bar]!;
      const t0 = bar * beat * 4;
      // bass on the off-beats and downbeats
      for (let k = 0; k < 8; k++) {
        const f = midi(ch[0]! - 24 + (k % 2 ? 12 : 0));
        osc(out, t0 + k * beat * 0.5, beat * 0.5, TRI, () => f, (t) => ad(t, 0.005, 0.12) * 0.32);
      }
      // chord stabs
      for (const k of [1, 3]) for (const m of ch) osc(out, t0 + k * beat, beat * 0.6, SQUARE, () => midi(m), (t) => ad(t, 0.004, 0.08) * 0.035);
      // the lead riff, eighth notes
      for (let k = 0; k < 8; k++) {
        const m = [...ch, ch[0]! + 12][riff[k]!]! + 12;
        osc(out, t0 + k * beat * 0.5, beat * 0.55, SIN, () => midi(m), (t) => ad(t, 0.003, 0.14) * 0.16);
        osc(out, t0 + k * beat * 0.5, beat * 0.4, SAW, () => midi(m) * 2, (t) => ad(t, 0.003, 0.05) * 0.02);
      }
      // kick on every beat, hats between
      for (let k = 0; k < 4; k++) mix(out, t0 + k * beat, 0.2, (t) => sine(110 * Math.exp(-t * 18) + 45, t) * decay(t, 0.07) * 0.55);
    }
    const hats = buffer(loop + tail);
    for (let k = 0; k < bars * 4; k++) mix(hats, (k + 0.5) * beat, 0.06, (t) => n() * decay(t, 0.012) * 0.25);
    highpass(hats, 6000);
    for (let i = 0; i < out.length; i++) out[i]! += hats[i]!;
    // wrap what rings past the end into the start
    const L = Math.round(loop * RATE);
    const looped = out.slice(0, L);
    for (let i = L; i < out.length; i++) looped[i - L]! += out[i]!;
    return finish(lowpass(looped, 7000), 0.55, 0);
  },
};

export default {
  [SND + "skyCar_Bick.ogg"]: bell,
  [SND + "skyCar_MtStart.ogg"]: motorStart,
  [SND + "skyCar_CarStart.ogg"]: carStart,
  [SND + "skyCar_Jump.ogg"]: jump,
  [SND + "shache.ogg"]: brake,
  [SND + "skyCar_Win.ogg"]: win,
  [SND + "skyCarBGM.ogg"]: bgm,
} as Record<string, SoundDef>;
