import * as S from "../../../lib/scene3d";
import type { ColorDoc, MaterialDoc, NodeDoc, ShapeDoc, Vec2Doc, Vec3Doc } from "../../../lib/scene3d";

// Mesh and node helpers of the crusher's models.

export const hex = (h: string, a = 1): ColorDoc => [parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255, a];
export const lit = (c: string, o: Omit<MaterialDoc, "type" | "color"> = {}): MaterialDoc => S.lit(hex(c), o);
export const textured = (texture: string, o: Omit<MaterialDoc, "type" | "color" | "texture"> = {}): MaterialDoc => S.lit([1, 1, 1, 1], { texture, ...o });

/** A box between two corners. */
export function slab(name: string, a: Vec3Doc, b: Vec3Doc, material: MaterialDoc, opts: S.NodeOpts = {}): NodeDoc {
  const size: Vec3Doc = [Math.abs(b[0] - a[0]), Math.abs(b[1] - a[1]), Math.abs(b[2] - a[2])];
  return S.node(name, { pos: [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2], mesh: S.mesh(S.box(size), material), ...opts });
}

/** A round bar along an axis, centred at `at`. */
export function rod(name: string, axis: "x" | "y" | "z", r: number, length: number, at: Vec3Doc, material: MaterialDoc, segments = 20, opts: S.NodeOpts = {}): NodeDoc {
  const rot: Vec3Doc = axis === "x" ? [0, 0, 90] : axis === "z" ? [90, 0, 0] : [0, 0, 0];
  return S.node(name, { pos: at, rot, mesh: S.mesh(S.cylinder(r, length, r, segments), material), ...opts });
}

/** An arc of a ring (outer radius r1, inner r0) from angle a0 to a1 (radians), as an outline. */
export function ringSector(r0: number, r1: number, a0: number, a1: number, segments = 16): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  for (let i = 0; i <= segments; i++) {
    const a = a0 + ((a1 - a0) * i) / segments;
    out.push([r1 * Math.cos(a), r1 * Math.sin(a)]);
  }
  for (let i = segments; i >= 0; i--) {
    const a = a0 + ((a1 - a0) * i) / segments;
    out.push([r0 * Math.cos(a), r0 * Math.sin(a)]);
  }
  return out;
}

/** A slice of a disc from its centre (a pie piece), as an outline. */
export function pie(r: number, a0: number, a1: number, segments = 16): Vec2Doc[] {
  const out: Vec2Doc[] = [[0, 0]];
  for (let i = 0; i <= segments; i++) {
    const a = a0 + ((a1 - a0) * i) / segments;
    out.push([r * Math.cos(a), r * Math.sin(a)]);
  }
  return out;
}

/** Half a sphere on the side of x with sign `side`, closed by a flat face at x = 0. */
export function halfSphere(r: number, side: 1 | -1, rings = 10, segments = 12): ShapeDoc {
  const pos: number[] = [];
  const idx: number[] = [];
  // dome: theta from the +y pole to the -y pole, phi over the half (x * side >= 0)
  for (let i = 0; i <= rings; i++) {
    const th = (i / rings) * Math.PI;
    for (let j = 0; j <= segments; j++) {
      const ph = -Math.PI / 2 + (j / segments) * Math.PI;
      pos.push(side * r * Math.sin(th) * Math.cos(ph), r * Math.cos(th), r * Math.sin(th) * Math.sin(ph));
    }
  }
  const row = segments + 1;
  for (let i = 0; i < rings; i++) for (let j = 0; j < segments; j++) {
    const a = i * row + j;
    const b = a + row;
    // counter-clockwise seen from outside on the +x half; turned round for the -x half
    if (side > 0) idx.push(a, a + 1, b, a + 1, b + 1, b);
    else idx.push(a, b, a + 1, a + 1, b, b + 1);
  }
  // the flat face: a fan in the x = 0 plane
  const c = pos.length / 3;
  pos.push(0, 0, 0);
  const first = pos.length / 3;
  const n = 24;
  for (let k = 0; k <= n; k++) {
    const a = (k / n) * Math.PI * 2;
    pos.push(0, r * Math.cos(a), r * Math.sin(a));
  }
  for (let k = 0; k < n; k++) {
    if (side > 0) idx.push(c, first + k + 1, first + k);
    else idx.push(c, first + k, first + k + 1);
  }
  return S.triangles(pos, idx);
}

/**
 * An open four-sided funnel from a bottom rectangle (half sizes bx, bz at height y0) to a top
 * one (tx, tz at y1), pushed out by `out` along each side; u runs round it, v up it.
 */
export function funnel(bx: number, bz: number, y0: number, tx: number, tz: number, y1: number, out = 0, inside = false): ShapeDoc {
  const pos: number[] = [];
  const uv: number[] = [];
  const idx: number[] = [];
  const b = [[-bx - out, bz + out], [bx + out, bz + out], [bx + out, -bz - out], [-bx - out, -bz - out]];
  const t = [[-tx - out, tz + out], [tx + out, tz + out], [tx + out, -tz - out], [-tx - out, -tz - out]];
  for (let s = 0; s < 4; s++) {
    const n = (s + 1) % 4;
    const base = pos.length / 3;
    pos.push(b[s]![0]!, y0, b[s]![1]!, b[n]![0]!, y0, b[n]![1]!, t[n]![0]!, y1, t[n]![1]!, t[s]![0]!, y1, t[s]![1]!);
    uv.push(s / 4, 0, (s + 1) / 4, 0, (s + 1) / 4, 1, s / 4, 1);
    // faces outwards (front seen from outside), or into the funnel
    if (inside) idx.push(base, base + 2, base + 1, base, base + 3, base + 2);
    else idx.push(base, base + 1, base + 2, base, base + 2, base + 3);
  }
  return { type: "mesh", positions: pos, indices: idx, uvs: uv };
}

/** Teeth: a small pyramid at each point, pointing along `dir`, as one mesh. */
export function teeth(points: Vec3Doc[], dir: Vec3Doc, size: number, length: number): ShapeDoc {
  const pos: number[] = [];
  const d = norm(dir);
  // two directions across the tooth
  const a = norm(Math.abs(d[1]) < 0.9 ? cross(d, [0, 1, 0]) : cross(d, [1, 0, 0]));
  const b = cross(d, a);
  for (const p of points) {
    const tip: Vec3Doc = [p[0] + d[0] * length, p[1] + d[1] * length, p[2] + d[2] * length];
    const base: Vec3Doc[] = [
      [p[0] + a[0] * size, p[1] + a[1] * size, p[2] + a[2] * size],
      [p[0] + b[0] * size, p[1] + b[1] * size, p[2] + b[2] * size],
      [p[0] - a[0] * size, p[1] - a[1] * size, p[2] - a[2] * size],
      [p[0] - b[0] * size, p[1] - b[1] * size, p[2] - b[2] * size],
    ];
    for (let i = 0; i < 4; i++) {
      const q = base[i]!;
      const r = base[(i + 1) % 4]!;
      // a flat face each: its own three corners
      pos.push(...q, ...r, ...tip);
    }
  }
  return S.triangles(pos);
}

function norm(v: Vec3Doc): Vec3Doc {
  const l = Math.hypot(v[0], v[1], v[2]) || 1;
  return [v[0] / l, v[1] / l, v[2] / l];
}

function cross(a: Vec3Doc, b: Vec3Doc): Vec3Doc {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

/** Points along the segment from a to b (ends inset by half a step). */
export function along(a: Vec3Doc, b: Vec3Doc, n: number): Vec3Doc[] {
  const out: Vec3Doc[] = [];
  for (let i = 0; i < n; i++) {
    const f = (i + 0.5) / n;
    out.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f, a[2] + (b[2] - a[2]) * f]);
  }
  return out;
}

/** A leaf or petal outline, `w` wide and `h` long, its foot at the origin, pointing up +y. */
export function leaf(w: number, h: number, segments = 14): Vec2Doc[] {
  const out: Vec2Doc[] = [];
  for (let i = 0; i <= segments; i++) {
    const t = i / segments;
    out.push([(w / 2) * Math.sin(Math.PI * t) * (1 - 0.3 * t), h * t]);
  }
  for (let i = segments - 1; i > 0; i--) {
    const t = i / segments;
    out.push([-(w / 2) * Math.sin(Math.PI * t) * (1 - 0.3 * t), h * t]);
  }
  return out;
}
