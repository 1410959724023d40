// Outlines for the desk toys' objects, shared by their 3D builders and their list icons.
// Points are [x, y] with y up, counter-clockwise.

export type Pt = [number, number];
export type Poly = Pt[];

const TAU = Math.PI * 2;
const r3 = (v: number) => Math.round(v * 1000) / 1000;

export function ellipse(cx: number, cy: number, rx: number, ry: number, n = 32, rot = 0): Poly {
  const out: Poly = [];
  const c = Math.cos(rot);
  const s = Math.sin(rot);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    const x = rx * Math.cos(a);
    const y = ry * Math.sin(a);
    out.push([r3(cx + x * c - y * s), r3(cy + x * s + y * c)]);
  }
  return out;
}

export const circle = (cx: number, cy: number, r: number, n = 32): Poly => ellipse(cx, cy, r, r, n);

/** A rounded rectangle centred on (cx, cy). */
export function roundRect(cx: number, cy: number, w: number, h: number, r: number, seg = 5): Poly {
  const rr = Math.min(r, w / 2, h / 2);
  const out: Poly = [];
  const corners: [number, number, number][] = [
    [cx + w / 2 - rr, cy - h / 2 + rr, -Math.PI / 2],
    [cx + w / 2 - rr, cy + h / 2 - rr, 0],
    [cx - w / 2 + rr, cy + h / 2 - rr, Math.PI / 2],
    [cx - w / 2 + rr, cy - h / 2 + rr, Math.PI],
  ];
  for (const [x, y, a0] of corners) {
    for (let i = 0; i <= seg; i++) {
      const a = a0 + (i / seg) * (Math.PI / 2);
      out.push([r3(x + rr * Math.cos(a)), r3(y + rr * Math.sin(a))]);
    }
  }
  return out;
}

/** A star or spiky ball: `points` tips at radius `outer`, valleys at `inner`. */
export function spiky(cx: number, cy: number, outer: number, inner: number, points: number, rot = Math.PI / 2): Poly {
  const out: Poly = [];
  for (let i = 0; i < points * 2; i++) {
    const a = rot + (i / (points * 2)) * TAU;
    const r = i % 2 ? inner : outer;
    out.push([r3(cx + r * Math.cos(a)), r3(cy + r * Math.sin(a))]);
  }
  return out;
}

/** A circle with a wavy rim (an egg tart's fluted crust). */
export function scalloped(cx: number, cy: number, r: number, waves: number, depth: number, n = 96): Poly {
  const out: Poly = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    const rr = r - depth * (0.5 - 0.5 * Math.cos(a * waves));
    out.push([r3(cx + rr * Math.cos(a)), r3(cy + rr * Math.sin(a))]);
  }
  return out;
}

/** A heart about `w` wide, point down, centred on (cx, cy). */
export function heart(cx: number, cy: number, w: number, n = 48): Poly {
  const out: Poly = [];
  const k = w / 34;
  for (let i = 0; i < n; i++) {
    const t = (i / n) * TAU;
    out.push([r3(cx + k * 16 * Math.sin(t) ** 3), r3(cy + k * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t)) + w * 0.05)]);
  }
  return out.reverse();
}

/** An egg, narrower at the top. */
export function egg(cx: number, cy: number, w: number, h: number, n = 40): Poly {
  const out: Poly = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    const y = Math.sin(a);
    const x = Math.cos(a) * (1 - 0.18 * y);
    out.push([r3(cx + (x * w) / 2), r3(cy + (y * h) / 2)]);
  }
  return out;
}

/** A pie slice of an annulus from angle a0 to a1 (radians, counter-clockwise). */
export function sector(cx: number, cy: number, r0: number, r1: number, a0: number, a1: number, n = 16): Poly {
  const out: Poly = [];
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push([r3(cx + r1 * Math.cos(a)), r3(cy + r1 * Math.sin(a))]);
  }
  if (r0 <= 0) out.push([cx, cy]);
  else {
    for (let i = n; i >= 0; i--) {
      const a = a0 + ((a1 - a0) * i) / n;
      out.push([r3(cx + r0 * Math.cos(a)), r3(cy + r0 * Math.sin(a))]);
    }
  }
  return out;
}

/** A closed curve through the points, smoothed (Chaikin), for organic outlines. */
export function smooth(points: Poly, rounds = 3): Poly {
  let p = points;
  for (let k = 0; k < rounds; k++) {
    const q: Poly = [];
    for (let i = 0; i < p.length; i++) {
      const a = p[i]!;
      const b = p[(i + 1) % p.length]!;
      q.push([a[0] * 0.75 + b[0] * 0.25, a[1] * 0.75 + b[1] * 0.25]);
      q.push([a[0] * 0.25 + b[0] * 0.75, a[1] * 0.25 + b[1] * 0.75]);
    }
    p = q;
  }
  return p.map(([x, y]) => [r3(x), r3(y)]);
}

export function transform(p: Poly, sx: number, sy: number, dx = 0, dy = 0): Poly {
  const out = p.map(([x, y]) => [r3(x * sx + dx), r3(y * sy + dy)] as Pt);
  // A mirror turns the winding round.
  return sx * sy < 0 ? out.reverse() : out;
}

export function area(p: Poly): number {
  let a = 0;
  for (let i = 0; i < p.length; i++) {
    const [x0, y0] = p[i]!;
    const [x1, y1] = p[(i + 1) % p.length]!;
    a += x0 * y1 - x1 * y0;
  }
  return a / 2;
}

/** Counter-clockwise, as the extruder wants outlines (holes go the other way). */
export const ccw = (p: Poly): Poly => (area(p) < 0 ? [...p].reverse() : p);
export const cw = (p: Poly): Poly => (area(p) > 0 ? [...p].reverse() : p);

export function inside(p: Poly, x: number, y: number): boolean {
  let inn = false;
  for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
    const [xi, yi] = p[i]!;
    const [xj, yj] = p[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inn = !inn;
  }
  return inn;
}

/** Whether the whole disc lies in the region and outside every keep-out polygon. */
export function discFits(region: Poly, x: number, y: number, r: number, keepOut: Poly[] = []): boolean {
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * TAU;
    const px = x + r * Math.cos(a);
    const py = y + r * Math.sin(a);
    if (!inside(region, px, py)) return false;
    if (keepOut.some((k) => inside(k, px, py))) return false;
  }
  return inside(region, x, y) && !keepOut.some((k) => inside(k, x, y));
}

export function bounds(polys: Poly[]): { x0: number; y0: number; x1: number; y1: number } {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of polys) {
    for (const [x, y] of p) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return { x0, y0, x1, y1 };
}

/** Centres of a hexagonal grid of `spacing` whose discs of radius r fit in the region. */
export function hexGrid(region: Poly, spacing: number, r: number, keepOut: Poly[] = []): Pt[] {
  const b = bounds([region]);
  const out: Pt[] = [];
  const rowH = spacing * Math.sin(Math.PI / 3);
  const rows = Math.ceil((b.y1 - b.y0) / rowH) + 1;
  const cy = (b.y0 + b.y1) / 2;
  const cx = (b.x0 + b.x1) / 2;
  for (let j = -rows; j <= rows; j++) {
    const y = cy + j * rowH;
    const shift = (Math.abs(j) % 2) * (spacing / 2);
    const cols = Math.ceil((b.x1 - b.x0) / spacing) + 1;
    for (let i = -cols; i <= cols; i++) {
      const x = cx + shift + i * spacing;
      if (discFits(region, x, y, r, keepOut)) out.push([r3(x), r3(y)]);
    }
  }
  // Top to bottom, left to right: the order a finger reads them in.
  return out.sort((a, b2) => b2[1] - a[1] || a[0] - b2[0]);
}

/** Discs on concentric rings of an annulus. */
export function ringGrid(cx: number, cy: number, r0: number, r1: number, spacing: number, r: number): Pt[] {
  const out: Pt[] = [];
  for (let rr = r0 + spacing / 2; rr <= r1 - r * 0.9; rr += spacing * 0.9) {
    const n = Math.floor((TAU * rr) / spacing);
    for (let i = 0; i < n; i++) {
      const a = Math.PI / 2 - (i / n) * TAU;
      out.push([r3(cx + rr * Math.cos(a)), r3(cy + rr * Math.sin(a))]);
    }
  }
  return out;
}
