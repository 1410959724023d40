// Outline geometry for the asset builders: cutting a polygon into the pieces that lie in a
// slab (between two lines across one axis), insetting a polygon, and small measures. A
// polygon is a list of [x, y] points, counter-clockwise, without the first point repeated.

export type Pt = [number, number];
export type Axis = 0 | 1;

const EPS = 1e-9;

/** Signed area (positive for counter-clockwise). */
export function area(poly: readonly Pt[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!;
    const q = poly[(i + 1) % poly.length]!;
    a += p[0] * q[1] - q[0] * p[1];
  }
  return a / 2;
}

export function bounds(poly: readonly Pt[]): { min: Pt; max: Pt } {
  const min: Pt = [Infinity, Infinity];
  const max: Pt = [-Infinity, -Infinity];
  for (const p of poly) {
    min[0] = Math.min(min[0], p[0]);
    min[1] = Math.min(min[1], p[1]);
    max[0] = Math.max(max[0], p[0]);
    max[1] = Math.max(max[1], p[1]);
  }
  return { min, max };
}

export function centroid(poly: readonly Pt[]): Pt {
  let a = 0;
  let cx = 0;
  let cy = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i]!;
    const q = poly[(i + 1) % poly.length]!;
    const c = p[0] * q[1] - q[0] * p[1];
    a += c;
    cx += (p[0] + q[0]) * c;
    cy += (p[1] + q[1]) * c;
  }
  if (Math.abs(a) < EPS) {
    const b = bounds(poly);
    return [(b.min[0] + b.max[0]) / 2, (b.min[1] + b.max[1]) / 2];
  }
  return [cx / (3 * a), cy / (3 * a)];
}

export function translate(poly: readonly Pt[], dx: number, dy: number): Pt[] {
  return poly.map((p) => [p[0] + dx, p[1] + dy]);
}

/** Drops repeated points and points on a straight line between their neighbours. */
export function simplify(poly: readonly Pt[], tol = 1e-7): Pt[] {
  let pts = poly.filter((p, i) => {
    const q = poly[(i + 1) % poly.length]!;
    return Math.hypot(p[0] - q[0], p[1] - q[1]) > tol;
  });
  let changed = true;
  while (changed && pts.length > 3) {
    changed = false;
    for (let i = 0; i < pts.length; i++) {
      const a = pts[(i + pts.length - 1) % pts.length]!;
      const b = pts[i]!;
      const c = pts[(i + 1) % pts.length]!;
      const cross = (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]);
      if (Math.abs(cross) <= tol * tol) {
        pts = pts.filter((_, j) => j !== i);
        changed = true;
        break;
      }
    }
  }
  return pts;
}

/**
 * The parts of a simple polygon on one side of the line `p[axis] = value`: `keep` +1 keeps
 * the side above the value, -1 the side below. A concave polygon can fall apart into several
 * parts; each comes back as its own polygon, counter-clockwise like the input.
 */
export function cutByLine(poly: readonly Pt[], axis: Axis, value: number, keep: 1 | -1): Pt[][] {
  if (poly.length < 3) return [];
  // A point exactly on the line would make the crossings ambiguous: move the line a hair.
  let v = value;
  for (let tries = 0; tries < 8 && poly.some((p) => Math.abs(p[axis] - v) < 1e-10); tries++) v += keep * 3e-10;
  const d = poly.map((p) => keep * (p[axis] - v));
  if (d.every((x) => x > 0)) return [poly.slice() as Pt[]];
  if (d.every((x) => x < 0)) return [];
  // Start the walk at a point outside, so the inside comes in whole chains.
  const n = poly.length;
  const start = d.findIndex((x) => x < 0);
  const other: Axis = axis === 0 ? 1 : 0;
  interface Chain {
    pts: Pt[];
    /** position along the line of the chain's first (entry) and last (exit) point */
    entry: number;
    exit: number;
  }
  const chains: Chain[] = [];
  let cur: Chain | null = null;
  for (let k = 0; k < n; k++) {
    const i = (start + k) % n;
    const j = (i + 1) % n;
    const p = poly[i]!;
    const q = poly[j]!;
    const dp = d[i]!;
    const dq = d[j]!;
    if (dp > 0 && cur) cur.pts.push(p);
    if ((dp > 0) !== (dq > 0)) {
      const t = dp / (dp - dq);
      const x: Pt = [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
      x[axis] = v;
      if (dq > 0) {
        cur = { pts: [x], entry: x[other], exit: NaN };
      } else if (cur) {
        cur.pts.push(x);
        cur.exit = x[other];
        chains.push(cur);
        cur = null;
      }
    }
  }
  // Along the line, the polygon's inside runs between crossings taken in pairs.
  const crossings: { at: number; chain: number; isEntry: boolean }[] = [];
  chains.forEach((c, i) => {
    crossings.push({ at: c.entry, chain: i, isEntry: true });
    crossings.push({ at: c.exit, chain: i, isEntry: false });
  });
  crossings.sort((a, b) => a.at - b.at);
  const entryAfterExit = new Map<number, number>();
  for (let i = 0; i + 1 < crossings.length; i += 2) {
    const a = crossings[i]!;
    const b = crossings[i + 1]!;
    const exit = a.isEntry ? b : a;
    const entry = a.isEntry ? a : b;
    entryAfterExit.set(exit.chain, entry.chain);
  }
  const used = new Set<number>();
  const out: Pt[][] = [];
  for (let c0 = 0; c0 < chains.length; c0++) {
    if (used.has(c0)) continue;
    const ring: Pt[] = [];
    let c: number | undefined = c0;
    while (c !== undefined && !used.has(c)) {
      used.add(c);
      ring.push(...chains[c]!.pts);
      c = entryAfterExit.get(c);
    }
    const clean = simplify(ring);
    if (clean.length >= 3 && Math.abs(area(clean)) > 1e-12) out.push(clean);
  }
  return out;
}

/** The parts of a polygon with `lo <= p[axis] <= hi`. */
export function clipSlab(poly: readonly Pt[], axis: Axis, lo: number, hi: number): Pt[][] {
  if (!(hi > lo)) return [];
  return cutByLine(poly, axis, lo, 1).flatMap((p) => cutByLine(p, axis, hi, -1));
}

/**
 * A polygon cut into strips across `axis` at the given boundaries (sorted, first and last
 * usually the polygon's extent): strip i holds the parts between boundary i and i + 1.
 */
export function strips(poly: readonly Pt[], axis: Axis, cuts: readonly number[]): Pt[][][] {
  const out: Pt[][][] = [];
  for (let i = 0; i + 1 < cuts.length; i++) out.push(clipSlab(poly, axis, cuts[i]!, cuts[i + 1]!));
  return out;
}

/**
 * Moves every edge of a counter-clockwise polygon inwards by `d` (mitred corners). Exact for
 * convex polygons; for a concave one it holds while `d` is small against its edges.
 */
export function inset(poly: readonly Pt[], d: number): Pt[] {
  const pts = simplify(poly);
  const n = pts.length;
  if (n < 3 || d === 0) return pts;
  const out: Pt[] = [];
  for (let i = 0; i < n; i++) {
    const a = pts[(i + n - 1) % n]!;
    const b = pts[i]!;
    const c = pts[(i + 1) % n]!;
    const n1 = inward(a, b);
    const n2 = inward(b, c);
    // The two edges' inward offset lines meet on the bisector, d / cos(half angle) away;
    // a very sharp corner is cut shorter so it does not shoot out.
    const bx = n1[0] + n2[0];
    const by = n1[1] + n2[1];
    const len2 = bx * bx + by * by;
    if (len2 < 1e-12) {
      out.push([b[0] + n1[0] * d, b[1] + n1[1] * d]);
      continue;
    }
    const m = Math.sign(d) * Math.min((2 * Math.abs(d)) / len2, (3 * Math.abs(d)) / Math.sqrt(len2));
    out.push([b[0] + bx * m, b[1] + by * m]);
  }
  return out;
}

function inward(a: Pt, b: Pt): Pt {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l = Math.hypot(dx, dy) || 1;
  // Left of the direction of travel is inside for a counter-clockwise polygon.
  return [-dy / l, dx / l];
}
