/** A small seeded generator (mulberry32): the same seed gives the same sequence everywhere. */
export class SeededRandom {
  private s: number;

  constructor(seed = 1) {
    this.s = seed >>> 0 || 1;
  }

  get seed(): number {
    return this.s;
  }

  set seed(v: number) {
    this.s = v >>> 0 || 1;
  }

  /** 0 (included) to 1 (excluded). */
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
}

let autoSeed = 0x9e3779b9;

/** Seeds for emitters that were not given one: a fixed sequence, so runs repeat. */
export function nextAutoSeed(): number {
  autoSeed = (Math.imul(autoSeed, 1664525) + 1013904223) >>> 0;
  return autoSeed;
}
