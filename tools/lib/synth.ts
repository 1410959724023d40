/**
 * Tiny offline synthesiser for the game's sound effects: oscillators, noise, envelopes and
 * a few filters over Float32 sample buffers. Everything is deterministic (seeded noise).
 */
export const RATE = 44100;

export interface SoundDef {
  /** Renders mono samples in -1..1 at RATE. */
  render(): Float32Array;
}

export function buffer(seconds: number): Float32Array {
  return new Float32Array(Math.max(1, Math.round(seconds * RATE)));
}

/** Seeded noise source (mulberry32). */
export function noise(seed = 1): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (((t ^ (t >>> 14)) >>> 0) / 4294967296) * 2 - 1;
  };
}

/** Exponential decay envelope: 1 at t=0, 1/e after `tau` seconds. */
export const decay = (t: number, tau: number) => Math.exp(-t / tau);

/** Attack-decay envelope with a linear attack. */
export const ad = (t: number, attack: number, tau: number) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau));

/** Adds `fn(t)` into `out` from `start` seconds on. */
export function mix(out: Float32Array, start: number, seconds: number, fn: (t: number, i: number) => number): Float32Array {
  const s0 = Math.round(start * RATE);
  const n = Math.round(seconds * RATE);
  for (let i = 0; i < n && s0 + i < out.length; i++) out[s0 + i]! += fn(i / RATE, i);
  return out;
}

/** One-pole low-pass, in place. */
export function lowpass(x: Float32Array, cutoffHz: number): Float32Array {
  const k = 1 - Math.exp((-2 * Math.PI * cutoffHz) / RATE);
  let y = 0;
  for (let i = 0; i < x.length; i++) x[i] = y += k * (x[i]! - y);
  return x;
}

/** One-pole high-pass, in place. */
export function highpass(x: Float32Array, cutoffHz: number): Float32Array {
  const k = Math.exp((-2 * Math.PI * cutoffHz) / RATE);
  let prevX = 0;
  let y = 0;
  for (let i = 0; i < x.length; i++) {
    const xi = x[i]!;
    y = k * (y + xi - prevX);
    prevX = xi;
    x[i] = y;
  }
  return x;
}

/** Scales to a peak level and fades the last milliseconds to avoid a click at the end. */
export function finish(x: Float32Array, peak = 0.9, fadeMs = 8): Float32Array {
  let m = 0;
  for (const v of x) m = Math.max(m, Math.abs(v));
  const g = m > 0 ? peak / m : 0;
  const fade = Math.round((fadeMs / 1000) * RATE);
  for (let i = 0; i < x.length; i++) {
    const tail = x.length - i;
    x[i] = x[i]! * g * (tail < fade ? tail / fade : 1);
  }
  return x;
}

export const sine = (f: number, t: number) => Math.sin(2 * Math.PI * f * t);
/** A note's frequency from its MIDI number. */
export const midi = (n: number) => 440 * 2 ** ((n - 69) / 12);

/** One cycle of a waveform, phase in 0..1. */
export type Wave = (phase: number) => number;
export const SIN: Wave = (p) => Math.sin(2 * Math.PI * p);
export const SAW: Wave = (p) => 2 * (p - Math.floor(p + 0.5));
export const TRI: Wave = (p) => 1 - 4 * Math.abs(p - Math.floor(p + 0.5));
export const SQUARE: Wave = (p) => (p - Math.floor(p) < 0.5 ? 1 : -1);

/** An oscillator whose pitch follows `freq(t)`; phase is accumulated so sweeps stay smooth. */
export function osc(out: Float32Array, start: number, seconds: number, wave: Wave, freq: (t: number) => number, amp: (t: number) => number): void {
  let phase = 0;
  mix(out, start, seconds, (t) => {
    phase += freq(t) / RATE;
    phase -= Math.floor(phase);
    return wave(phase) * amp(t);
  });
}

/**
 * Makes a buffer loop without a seam: the sound is rendered `overlap` seconds longer and its
 * tail is cross-faded into its head, so the last sample leads straight into the first.
 */
export function seamless(render: (out: Float32Array) => void, seconds: number, overlap = 0.25): Float32Array {
  const long = buffer(seconds + overlap);
  render(long);
  const n = Math.round(seconds * RATE);
  const x = Math.round(overlap * RATE);
  const out = long.slice(0, n);
  for (let i = 0; i < x; i++) {
    const k = i / x;
    out[i] = out[i]! * k + long[n + i]! * (1 - k);
  }
  return out;
}
