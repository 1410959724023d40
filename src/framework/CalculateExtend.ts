import type { Node } from "../engine";

export interface Vec2Like {
  x: number;
  y: number;
}

// A small seedable generator (mulberry32) so a run can be replayed from its seed.
let state = (Math.random() * 0x100000000) >>> 0;

/** Restarts the random sequence from a seed: the same seed gives the same numbers. */
export function setRandomSeed(seed: number): void {
  state = seed >>> 0;
}

/** A uniform number in [0, 1) from the game's generator. */
export function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 0x100000000;
}

/** Random numbers and small 2D helpers. */
export class CalculateExtend {
  /** A uniform whole number from min to max, both included (bounds given in either order). */
  static RandomNumber(min: number, max: number): number {
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    if (!(hi >= lo)) return Number.isFinite(lo) ? lo : 0;
    return lo + Math.floor(random() * (hi - lo + 1));
  }

  /** Signed angle in degrees that turns a onto b (positive is clockwise on the y-down stage). */
  static AngleBetween(a: Vec2Like, b: Vec2Like): number {
    const cross = a.x * b.y - a.y * b.x;
    const dot = a.x * b.x + a.y * b.y;
    if (cross === 0 && dot === 0) return 0;
    return (Math.atan2(cross, dot) * 180) / Math.PI;
  }

  /** Whether two axis-aligned rectangles, each by its top-left corner and size, overlap. Touching edges do not. */
  static Isxiangjiao(posA: Vec2Like, widthA: number, heightA: number, posB: Vec2Like, widthB: number, heightB: number): boolean {
    return posA.x < posB.x + widthB && posB.x < posA.x + widthA && posA.y < posB.y + heightB && posB.y < posA.y + heightA;
  }

  /** Leaves only child number index of the parent active. */
  static onCloseNode(parent: Node | null | undefined, index: number): void {
    if (!parent) return;
    for (let i = 0; i < parent.numChildren; i++) parent.getChildAt(i)!.active = i === index;
  }
}
