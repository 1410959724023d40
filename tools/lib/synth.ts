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
