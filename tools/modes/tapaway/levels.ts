// The twelve cube puzzles. Each outline is a set of cells on a whole-number grid; the builder
// gives every cube a way out such that the puzzle can be cleared, and proves it by replaying.
import { seeded } from "../../lib/paint";

export type Cell = readonly [number, number, number];

/** Scene units between neighbouring cube centres (the cube's edge). */
export const CELL = 0.1;

/** The six ways a cube can point, as grid steps. */
export const DIRS: readonly Cell[] = [
  [1, 0, 0],
  [-1, 0, 0],
  [0, 1, 0],
  [0, -1, 0],
  [0, 0, 1],
  [0, 0, -1],
];

/**
 * The local rotation (Euler degrees) that turns a cube's own down axis (its travel, -Y) onto
 * the grid direction; single-axis turns, so the Euler order does not matter.
 */
export function rotationFor(d: Cell): [number, number, number] {
  const [x, y, z] = d;
  if (y === -1) return [0, 0, 0];
  if (y === 1) return [180, 0, 0];
  if (x === 1) return [0, 0, 90];
  if (x === -1) return [0, 0, -90];
  if (z === 1) return [-90, 0, 0];
  return [90, 0, 0];
}

export interface Puzzle {
  lv: number;
  name: string;
  /** Cube centres in scene units, centred on the origin, in removal order. */
  positions: [number, number, number][];
  /** Grid directions of the cubes, in the same order. */
  dirs: Cell[];
}

const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

function cells(test: (x: number, y: number, z: number) => boolean, xs: number[], ys: number[], zs: number[]): Cell[] {
  const out: Cell[] = [];
  for (const y of ys) for (const z of zs) for (const x of xs) if (test(x, y, z)) out.push([x, y, z]);
  return out;
}

/** Tiers of square slabs, widest at the bottom, each `thick` layers high. */
function tiers(sizes: number[], thick: number): Cell[] {
  const out: Cell[] = [];
  sizes.forEach((size, t) => {
    for (let k = 0; k < thick; k++) {
      const y = t * thick + k;
      for (let z = 0; z < size; z++) for (let x = 0; x < size; x++) out.push([x + (sizes[0]! - size) / 2, y, z + (sizes[0]! - size) / 2]);
    }
  });
  return out;
}

/** The outlines, easiest first; the last is the big one seen from further away. */
export const OUTLINES: readonly { name: string; cells: Cell[]; free?: boolean }[] = [
  // A few cubes that each point away from the others: any order clears it.
  { name: "plus", cells: [[0, 0, 0], [1, 0, 0], [-1, 0, 0], [0, 1, 0], [0, -1, 0]], free: true },
  { name: "square", cells: cells(() => true, range(0, 2), range(0, 2), [0]) },
  { name: "slab", cells: cells(() => true, range(0, 2), range(0, 2), range(0, 1)) },
  { name: "cross", cells: cells((x, y) => (Math.abs(x) <= 2 && y === 0) || (x === 0 && Math.abs(y) <= 2), range(-2, 2), range(-2, 2), range(-1, 1)) },
  { name: "steps", cells: cells((x, y) => y <= x, range(0, 3), range(0, 3), range(0, 2)) },
  { name: "pyramid", cells: cells((x, y, z) => Math.max(Math.abs(x), Math.abs(z)) <= 2 - y, range(-2, 2), range(0, 2), range(-2, 2)) },
  { name: "ring", cells: cells((x, _y, z) => x === 0 || x === 3 || z === 0 || z === 3, range(0, 3), range(0, 2), range(0, 3)) },
  {
    name: "jack",
    cells: cells((x, y, z) => {
      const m = [Math.abs(x), Math.abs(y), Math.abs(z)].sort((a, b) => a - b);
      return m[2]! <= 1 || (m[1] === 0 && m[2]! <= 3);
    }, range(-3, 3), range(-3, 3), range(-3, 3)),
  },
  { name: "wall", cells: cells((x, y) => (x + y) % 4 !== 3 || y === 0, range(0, 4), range(0, 4), range(0, 1)) },
  { name: "diamond", cells: cells((x, y, z) => Math.abs(x) + Math.abs(y) + Math.abs(z) <= 3, range(-3, 3), range(-3, 3), range(-3, 3)) },
  { name: "cube", cells: cells(() => true, range(0, 3), range(0, 3), range(0, 3)) },
  { name: "ziggurat", cells: tiers([8, 6, 4, 2], 2) },
];

const key = (c: Cell): string => `${c[0]},${c[1]},${c[2]}`;

/** Cells of `present` on the ray from `c` along `d` (not counting c itself), nearest first. */
export function inTheWay(c: Cell, d: Cell, present: ReadonlySet<string>, reach: number): Cell[] {
  const out: Cell[] = [];
  for (let k = 1; k <= reach; k++) {
    const p: Cell = [c[0] + d[0] * k, c[1] + d[1] * k, c[2] + d[2] * k];
    if (present.has(key(p))) out.push(p);
  }
  return out;
}

function reachOf(list: readonly Cell[]): number {
  let lo = Infinity;
  let hi = -Infinity;
  for (const c of list) for (const v of c) {
    lo = Math.min(lo, v);
    hi = Math.max(hi, v);
  }
  return hi - lo + 1;
}

/**
 * Gives every cell a way out. Cubes are placed in reverse removal order, from the middle
 * outwards; each points along a line that no cube placed before it stands on (those are the
 * cubes still there when it is tapped). Lines that cross cubes placed later are preferred: those
 * cubes must go first, which makes the puzzle; a `free` outline takes only lines that cross no
 * cube at all, so any order clears it. Returns the cells and ways in removal order.
 */
export function assignWays(outline: readonly Cell[], seed: number, free = false): { order: Cell[]; dirs: Cell[] } {
  const reach = reachOf(outline);
  const all = new Set(outline.map(key));
  const mid = outline.reduce<[number, number, number]>((m, c) => [m[0] + c[0] / outline.length, m[1] + c[1] / outline.length, m[2] + c[2] / outline.length], [0, 0, 0]);
  for (let attempt = 0; attempt < 50; attempt++) {
    const rnd = seeded(seed * 7919 + attempt * 104729 + 1);
    const dist = (c: Cell) => Math.hypot(c[0] - mid[0], c[1] - mid[1], c[2] - mid[2]) + rnd() * 0.9;
    const placing = outline.map((c) => ({ c, d: dist(c) })).sort((a, b) => a.d - b.d).map((e) => e.c);
    const placed = new Set<string>();
    const order: Cell[] = [];
    const dirs: Cell[] = [];
    let stuck = false;
    for (const c of placing) {
      const options = DIRS.filter((d) => inTheWay(c, d, free ? all : placed, reach).length === 0);
      if (!options.length) {
        stuck = true;
        break;
      }
      // weight by the cubes that must leave first along that line
      const weights = options.map((d) => 1 + 2 * inTheWay(c, d, all, reach).length);
      let pick = rnd() * weights.reduce((a, b) => a + b, 0);
      let i = 0;
      while (i < options.length - 1 && pick >= weights[i]!) pick -= weights[i++]!;
      placed.add(key(c));
      order.push(c);
      dirs.push(options[i]!);
    }
    if (!stuck) return { order: order.reverse(), dirs: dirs.reverse() };
  }
  throw new Error(`no way out for every cube of a ${outline.length}-cube outline`);
}

/**
 * Replays a removal order by the game's rules on the grid: a tapped cube flies when nothing
 * stands anywhere along its way, and leaves; one with a cube in its way would bump or stop.
 * Returns what went wrong, or null when the puzzle clears.
 */
export function replay(order: readonly Cell[], dirs: readonly Cell[]): string | null {
  const present = new Set(order.map(key));
  if (present.size !== order.length) return "two cubes share a cell";
  const reach = reachOf(order);
  for (let i = 0; i < order.length; i++) {
    const c = order[i]!;
    const block = inTheWay(c, dirs[i]!, present, reach);
    if (block.length) return `cube ${i} at ${key(c)} would ${block[0]!.every((v, k) => v === c[k]! + dirs[i]![k]!) ? "bump into" : "stop at"} ${key(block[0]!)}`;
    present.delete(key(c));
  }
  return null;
}

const round = (v: number): number => Math.round(v * 1e6) / 1e6 + 0;

/** The puzzle of layout `lv` (1 to 12): centred cube positions and ways, in removal order. */
export function buildPuzzle(lv: number): Puzzle {
  const outline = OUTLINES[lv - 1];
  if (!outline) throw new Error(`there is no layout ${lv}`);
  const { order, dirs } = assignWays(outline.cells, lv, outline.free);
  const why = replay(order, dirs);
  if (why) throw new Error(`layout ${lv} (${outline.name}) cannot be cleared: ${why}`);
  const lo = [0, 1, 2].map((k) => Math.min(...order.map((c) => c[k]!)));
  const hi = [0, 1, 2].map((k) => Math.max(...order.map((c) => c[k]!)));
  const centre = [0, 1, 2].map((k) => (lo[k]! + hi[k]!) / 2);
  const positions = order.map((c) => [0, 1, 2].map((k) => round((c[k]! - centre[k]!) * CELL)) as [number, number, number]);
  return { lv, name: outline.name, positions, dirs };
}

/** How far the farthest cube corner of a puzzle lies from the turning centre. */
export function reachRadius(p: Puzzle): number {
  const h = CELL / 2;
  return Math.max(...p.positions.map(([x, y, z]) => Math.hypot(Math.abs(x) + h, Math.abs(y) + h, Math.abs(z) + h)));
}
