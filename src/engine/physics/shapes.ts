import * as THREE from "three";

/** The kinds of collider shape, placed in the world. */
export const enum ShapeKind {
  Sphere = 0,
  Box = 1,
  Capsule = 2,
  /** A finite flat rectangle: half sizes hx (along ax) and hy (along ay), normal az. */
  Quad = 3,
  /** An infinite plane through `center` with normal az; solid on its back side. */
  Plane = 4,
}

/**
 * A collider's shape where it is now: centre, unit axes and sizes in world units. Boxes use
 * hx, hy, hz; spheres `radius`; capsules `radius` and `halfSeg` (half the length of the core
 * segment along ay).
 */
export class WorldShape {
  kind: ShapeKind = ShapeKind.Sphere;
  readonly center = new THREE.Vector3();
  readonly ax = new THREE.Vector3(1, 0, 0);
  readonly ay = new THREE.Vector3(0, 1, 0);
  readonly az = new THREE.Vector3(0, 0, 1);
  hx = 0;
  hy = 0;
  hz = 0;
  radius = 0;
  halfSeg = 0;
  /** Radius of a sphere around `center` that holds the shape (Infinity for planes). */
  bound = 0;
  /** Half its thinnest size (0 for flat shapes): how far it can move and still meet what it passes. */
  minHalf = 0;
}

const _a = new THREE.Vector3();
const _b = new THREE.Vector3();
const _c = new THREE.Vector3();
const _d = new THREE.Vector3();
const _e = new THREE.Vector3();
const _tn = new THREE.Vector3();

/** The farthest point of the shape in direction `d` (not necessarily unit length). */
export function support(s: WorldShape, d: THREE.Vector3, out: THREE.Vector3): THREE.Vector3 {
  out.copy(s.center);
  switch (s.kind) {
    case ShapeKind.Sphere: {
      const l = d.length();
      if (l > 1e-12) out.addScaledVector(d, s.radius / l);
      return out;
    }
    case ShapeKind.Box:
    case ShapeKind.Quad:
      out.addScaledVector(s.ax, d.dot(s.ax) >= 0 ? s.hx : -s.hx);
      out.addScaledVector(s.ay, d.dot(s.ay) >= 0 ? s.hy : -s.hy);
      if (s.kind === ShapeKind.Box) out.addScaledVector(s.az, d.dot(s.az) >= 0 ? s.hz : -s.hz);
      return out;
    case ShapeKind.Capsule: {
      out.addScaledVector(s.ay, d.dot(s.ay) >= 0 ? s.halfSeg : -s.halfSeg);
      const l = d.length();
      if (l > 1e-12) out.addScaledVector(d, s.radius / l);
      return out;
    }
    case ShapeKind.Plane:
      // Unbounded: far along the plane in the direction asked.
      return out.addScaledVector(d, 1e9);
  }
}

// ---- rays -------------------------------------------------------------------

/**
 * Where a ray (unit direction) first enters the shape, within `maxDist`; -1 when it misses.
 * A ray that starts inside a solid shape does not hit it (a cube's own collider does not
 * block the ray it casts from its centre). Flat shapes are hit from either side; the normal
 * faces the ray.
 */
export function rayShape(s: WorldShape, o: THREE.Vector3, d: THREE.Vector3, maxDist: number, outPoint: THREE.Vector3, outNormal: THREE.Vector3): number {
  let t = -1;
  switch (s.kind) {
    case ShapeKind.Sphere:
      t = raySphere(s.center, s.radius, o, d, outNormal);
      break;
    case ShapeKind.Box:
      t = rayBox(s, o, d, outNormal);
      break;
    case ShapeKind.Capsule:
      t = rayCapsule(s, o, d, outNormal);
      break;
    case ShapeKind.Quad:
    case ShapeKind.Plane:
      t = rayFlat(s, o, d, outNormal);
      break;
  }
  if (t < 0 || t > maxDist) return -1;
  outPoint.copy(o).addScaledVector(d, t);
  return t;
}

function raySphere(c: THREE.Vector3, r: number, o: THREE.Vector3, d: THREE.Vector3, n: THREE.Vector3): number {
  const oc = _a.copy(o).sub(c);
  const b = oc.dot(d);
  const cc = oc.lengthSq() - r * r;
  if (cc <= 0) return -1;
  const disc = b * b - cc;
  if (disc < 0) return -1;
  const t = -b - Math.sqrt(disc);
  if (t < 0) return -1;
  n.copy(o).addScaledVector(d, t).sub(c).normalize();
  return t;
}

function rayBox(s: WorldShape, o: THREE.Vector3, d: THREE.Vector3, n: THREE.Vector3): number {
  const oc = _a.copy(o).sub(s.center);
  const axes = [s.ax, s.ay, s.az];
  const half = [s.hx, s.hy, s.hz];
  let inside = true;
  let tmin = -Infinity;
  let tmax = Infinity;
  let hitAxis = -1;
  let hitSign = 1;
  for (let i = 0; i < 3; i++) {
    const ax = axes[i]!;
    const h = half[i]!;
    const lo = oc.dot(ax);
    const ld = d.dot(ax);
    if (Math.abs(lo) > h) inside = false;
    if (Math.abs(ld) < 1e-12) {
      if (Math.abs(lo) > h) return -1;
      continue;
    }
    let t1 = (-h - lo) / ld;
    let t2 = (h - lo) / ld;
    let sign = -1;
    if (t1 > t2) {
      const tmp = t1;
      t1 = t2;
      t2 = tmp;
      sign = 1;
    }
    if (t1 > tmin) {
      tmin = t1;
      hitAxis = i;
      hitSign = sign;
    }
    if (t2 < tmax) tmax = t2;
    if (tmin > tmax) return -1;
  }
  if (inside || tmax < 0 || hitAxis < 0 || tmin < 0) return -1;
  n.copy(axes[hitAxis]!).multiplyScalar(hitSign);
  return tmin;
}

function rayFlat(s: WorldShape, o: THREE.Vector3, d: THREE.Vector3, n: THREE.Vector3): number {
  const denom = d.dot(s.az);
  if (Math.abs(denom) < 1e-12) return -1;
  const t = _a.copy(s.center).sub(o).dot(s.az) / denom;
  if (t < 0) return -1;
  if (s.kind === ShapeKind.Quad) {
    const rel = _b.copy(o).addScaledVector(d, t).sub(s.center);
    if (Math.abs(rel.dot(s.ax)) > s.hx + 1e-9 || Math.abs(rel.dot(s.ay)) > s.hy + 1e-9) return -1;
  }
  n.copy(s.az);
  if (denom > 0) n.negate();
  return t;
}

function rayCapsule(s: WorldShape, o: THREE.Vector3, d: THREE.Vector3, n: THREE.Vector3): number {
  const r = s.radius;
  const oc = _c.copy(o).sub(s.center);
  // Starting inside: no hit.
  const y0 = Math.max(-s.halfSeg, Math.min(s.halfSeg, oc.dot(s.ay)));
  if (_d.copy(oc).addScaledVector(s.ay, -y0).lengthSq() <= r * r) return -1;
  let best = -1;
  // the round side
  const dy = d.dot(s.ay);
  const oy = oc.dot(s.ay);
  const dp = _d.copy(d).addScaledVector(s.ay, -dy);
  const op = _e.copy(oc).addScaledVector(s.ay, -oy);
  const A = dp.lengthSq();
  if (A > 1e-12) {
    const B = 2 * dp.dot(op);
    const C = op.lengthSq() - r * r;
    const disc = B * B - 4 * A * C;
    if (disc >= 0) {
      const t = (-B - Math.sqrt(disc)) / (2 * A);
      if (t >= 0 && Math.abs(oy + t * dy) <= s.halfSeg) {
        best = t;
        n.copy(op).addScaledVector(dp, t).normalize();
      }
    }
  }
  // the two caps
  for (let sign = -1; sign <= 1; sign += 2) {
    // raySphere uses _a itself, so the cap centre lives in _b
    const cap = _b.copy(s.center).addScaledVector(s.ay, sign * s.halfSeg);
    const t = raySphere(cap, r, o, d, _tn);
    if (t >= 0 && (best < 0 || t < best)) {
      best = t;
      n.copy(_tn);
    }
  }
  return best;
}

// ---- overlaps ------------------------------------------------------------------

/** Whether two shapes overlap (touching counts). */
export function overlap(a: WorldShape, b: WorldShape): boolean {
  if (a.kind === ShapeKind.Plane || b.kind === ShapeKind.Plane) {
    if (a.kind === ShapeKind.Plane && b.kind === ShapeKind.Plane) return Math.abs(a.az.dot(b.az)) < 1 - 1e-9 || Math.abs(a.center.clone().sub(b.center).dot(a.az)) < 1e-9;
    const p = a.kind === ShapeKind.Plane ? a : b;
    const o = p === a ? b : a;
    const deepest = support(o, _a.copy(p.az).negate(), _b);
    return deepest.sub(p.center).dot(p.az) <= 0;
  }
  const r = a.bound + b.bound;
  if (a.center.distanceToSquared(b.center) > r * r) return false;
  if (a.kind === ShapeKind.Sphere && b.kind === ShapeKind.Sphere) return a.center.distanceToSquared(b.center) <= (a.radius + b.radius) ** 2;
  if (a.kind === ShapeKind.Sphere && b.kind === ShapeKind.Capsule) return pointSegmentDistSq(a.center, b) <= (a.radius + b.radius) ** 2;
  if (b.kind === ShapeKind.Sphere && a.kind === ShapeKind.Capsule) return pointSegmentDistSq(b.center, a) <= (a.radius + b.radius) ** 2;
  if (a.kind === ShapeKind.Sphere && (b.kind === ShapeKind.Box || b.kind === ShapeKind.Quad)) return sphereBox(a, b);
  if (b.kind === ShapeKind.Sphere && (a.kind === ShapeKind.Box || a.kind === ShapeKind.Quad)) return sphereBox(b, a);
  if (a.kind === ShapeKind.Capsule && b.kind === ShapeKind.Capsule) return segSegDistSq(a, b) <= (a.radius + b.radius) ** 2;
  return gjk(a, b);
}

function pointSegmentDistSq(p: THREE.Vector3, cap: WorldShape): number {
  const rel = _a.copy(p).sub(cap.center);
  const y = Math.max(-cap.halfSeg, Math.min(cap.halfSeg, rel.dot(cap.ay)));
  return rel.addScaledVector(cap.ay, -y).lengthSq();
}

function sphereBox(sp: WorldShape, box: WorldShape): boolean {
  const rel = _a.copy(sp.center).sub(box.center);
  const x = Math.max(-box.hx, Math.min(box.hx, rel.dot(box.ax)));
  const y = Math.max(-box.hy, Math.min(box.hy, rel.dot(box.ay)));
  const z = box.kind === ShapeKind.Box ? Math.max(-box.hz, Math.min(box.hz, rel.dot(box.az))) : 0;
  const closest = _b.copy(box.center).addScaledVector(box.ax, x).addScaledVector(box.ay, y).addScaledVector(box.az, z);
  return closest.distanceToSquared(sp.center) <= sp.radius * sp.radius;
}

/** Squared distance between the core segments of two capsules. */
function segSegDistSq(a: WorldShape, b: WorldShape): number {
  const p1 = _a.copy(a.center).addScaledVector(a.ay, -a.halfSeg);
  const q1 = _b.copy(a.center).addScaledVector(a.ay, a.halfSeg);
  const p2 = _c.copy(b.center).addScaledVector(b.ay, -b.halfSeg);
  const q2 = _d.copy(b.center).addScaledVector(b.ay, b.halfSeg);
  const [s, t] = closestSegSeg(p1, q1, p2, q2);
  return _e.lerpVectors(p1, q1, s).distanceToSquared(p2.lerp(q2, t));
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

// GJK on the Minkowski difference A - B: does it hold the origin?
const ga = new THREE.Vector3();
const gb = new THREE.Vector3();
const gc = new THREE.Vector3();
const gd = new THREE.Vector3();
const dir = new THREE.Vector3();
const t1 = new THREE.Vector3();
const t2 = new THREE.Vector3();
const t3 = new THREE.Vector3();
const ao = new THREE.Vector3();
const sA = new THREE.Vector3();
const sB = new THREE.Vector3();
const nd = new THREE.Vector3();

function supportAB(a: WorldShape, b: WorldShape, d: THREE.Vector3, out: THREE.Vector3): THREE.Vector3 {
  support(a, d, sA);
  support(b, nd.copy(d).negate(), sB);
  return out.copy(sA).sub(sB);
}

function gjk(a: WorldShape, b: WorldShape): boolean {
  dir.copy(a.center).sub(b.center);
  if (dir.lengthSq() < 1e-18) dir.set(1, 0, 0);
  supportAB(a, b, dir, gc);
  dir.copy(gc).negate();
  if (dir.lengthSq() < 1e-18) return true;
  supportAB(a, b, dir, gb);
  if (gb.dot(dir) < 0) return false;
  // dir = (c - b) x (-b) x (c - b)
  t1.copy(gc).sub(gb);
  t2.copy(gb).negate();
  dir.crossVectors(t1, t2).cross(t1);
  if (dir.lengthSq() < 1e-18) {
    dir.crossVectors(t1, t3.set(1, 0, 0));
    if (dir.lengthSq() < 1e-18) dir.crossVectors(t1, t3.set(0, 0, -1));
  }
  let dim = 2;
  for (let iter = 0; iter < 64; iter++) {
    if (dir.lengthSq() < 1e-24) return true;
    supportAB(a, b, dir, ga);
    if (ga.dot(dir) < 0) return false;
    dim++;
    if (dim === 3) dim = simplex3();
    else {
      const r = simplex4();
      if (r === 0) return true;
      dim = r;
    }
  }
  return true;
}

/** Triangle a, b, c (a newest): the new search direction; returns the simplex size. */
function simplex3(): number {
  const ab = t1.copy(gb).sub(ga);
  const ac = t2.copy(gc).sub(ga);
  ao.copy(ga).negate();
  const n = t3.crossVectors(ab, ac);
  // region beyond edge AB
  if (nd.crossVectors(ab, n).dot(ao) > 0) {
    gc.copy(ga);
    dir.crossVectors(ab, ao).cross(ab);
    return 2;
  }
  // region beyond edge AC
  if (nd.crossVectors(n, ac).dot(ao) > 0) {
    gb.copy(ga);
    dir.crossVectors(ac, ao).cross(ac);
    return 2;
  }
  if (n.dot(ao) > 0) {
    gd.copy(gc);
    gc.copy(gb);
    gb.copy(ga);
    dir.copy(n);
  } else {
    gd.copy(gb);
    gb.copy(ga);
    dir.copy(n).negate();
  }
  return 3;
}

/** Tetrahedron a, b, c, d (a newest): 0 when it holds the origin, else the simplex size. */
function simplex4(): number {
  ao.copy(ga).negate();
  const ab = t1.copy(gb).sub(ga);
  const ac = t2.copy(gc).sub(ga);
  const ad = t3.copy(gd).sub(ga);
  const abc = _a.crossVectors(ab, ac);
  if (abc.dot(ao) > 0) {
    gd.copy(gc);
    gc.copy(gb);
    gb.copy(ga);
    dir.copy(abc);
    return 3;
  }
  const acd = _b.crossVectors(ac, ad);
  if (acd.dot(ao) > 0) {
    gb.copy(ga);
    dir.copy(acd);
    return 3;
  }
  const adb = _c.crossVectors(ad, ab);
  if (adb.dot(ao) > 0) {
    gc.copy(gd);
    gd.copy(gb);
    gb.copy(ga);
    dir.copy(adb);
    return 3;
  }
  return 0;
}

// ---- capsule contacts ------------------------------------------------------------

const _ca = new THREE.Vector3();
const _cb = new THREE.Vector3();
const _cp = new THREE.Vector3();
const _cq = new THREE.Vector3();
const _cr = new THREE.Vector3();

/**
 * How deep a capsule sits in another shape: the depth (> 0 overlapping, < 0 the gap between
 * them), the unit normal that pushes the capsule out (from `other` towards the capsule) and
 * the contact point on `other`'s surface. Used by the character controller, which moves its
 * capsule itself; a capsule deeper in a box than its radius is pushed out along the box's
 * nearest face.
 */
export function capsuleContact(cap: WorldShape, other: WorldShape, outNormal: THREE.Vector3, outPoint: THREE.Vector3): number {
  const r = cap.radius;
  const a = _ca.copy(cap.center).addScaledVector(cap.ay, -cap.halfSeg);
  const b = _cb.copy(cap.center).addScaledVector(cap.ay, cap.halfSeg);
  switch (other.kind) {
    case ShapeKind.Sphere: {
      closestOnSegment(a, b, other.center, _cp);
      return roundContact(_cp, other.center, r + other.radius, other.radius, cap.ay, outNormal, outPoint);
    }
    case ShapeKind.Capsule: {
      const oa = _cq.copy(other.center).addScaledVector(other.ay, -other.halfSeg);
      const ob = _cr.copy(other.center).addScaledVector(other.ay, other.halfSeg);
      const [s, t] = closestSegSeg(a, b, oa, ob);
      const p = _cp.lerpVectors(a, b, s);
      const q = oa.lerp(ob, t);
      return roundContact(p, q, r + other.radius, other.radius, cap.ay, outNormal, outPoint);
    }
    case ShapeKind.Plane: {
      const n = other.az;
      const da = _cp.copy(a).sub(other.center).dot(n);
      const db = _cq.copy(b).sub(other.center).dot(n);
      const low = da <= db ? a : b;
      const d = Math.min(da, db);
      outNormal.copy(n);
      outPoint.copy(low).addScaledVector(n, -d);
      return r - d;
    }
    case ShapeKind.Box:
    case ShapeKind.Quad:
      return capsuleBox(a, b, r, other, outNormal, outPoint);
  }
}

/** Two round cores (points p on the capsule, q on the other) whose radii add up to `reach`. */
function roundContact(p: THREE.Vector3, q: THREE.Vector3, reach: number, otherRadius: number, up: THREE.Vector3, n: THREE.Vector3, point: THREE.Vector3): number {
  n.copy(p).sub(q);
  const d = n.length();
  if (d > 1e-9) n.multiplyScalar(1 / d);
  else n.copy(up);
  point.copy(q).addScaledVector(n, otherRadius);
  return reach - d;
}

function closestOnSegment(a: THREE.Vector3, b: THREE.Vector3, p: THREE.Vector3, out: THREE.Vector3): THREE.Vector3 {
  const ab = _cr.copy(b).sub(a);
  const l2 = ab.lengthSq();
  const t = l2 > 1e-18 ? clamp01(_cq.copy(p).sub(a).dot(ab) / l2) : 0;
  return out.copy(a).addScaledVector(ab, t);
}

const _s1 = new THREE.Vector3();
const _s2 = new THREE.Vector3();
const _s3 = new THREE.Vector3();

/** Parameters (s on p1-q1, t on p2-q2) of the closest points of two segments. */
function closestSegSeg(p1: THREE.Vector3, q1: THREE.Vector3, p2: THREE.Vector3, q2: THREE.Vector3): [number, number] {
  const d1 = _s1.copy(q1).sub(p1);
  const d2 = _s2.copy(q2).sub(p2);
  const r = _s3.copy(p1).sub(p2);
  const A = d1.lengthSq();
  const E = d2.lengthSq();
  const F = d2.dot(r);
  if (A <= 1e-12 && E <= 1e-12) return [0, 0];
  if (A <= 1e-12) return [0, clamp01(F / E)];
  const C = d1.dot(r);
  if (E <= 1e-12) return [clamp01(-C / A), 0];
  const B = d1.dot(d2);
  const den = A * E - B * B;
  let s = den > 1e-12 ? clamp01((B * F - C * E) / den) : 0;
  let t = (B * s + F) / E;
  if (t < 0) {
    t = 0;
    s = clamp01(-C / A);
  } else if (t > 1) {
    t = 1;
    s = clamp01((B - C) / A);
  }
  return [s, t];
}

const _bp = new THREE.Vector3();
const _bq = new THREE.Vector3();
const _brel = new THREE.Vector3();

/** The point of a box (or quad: no depth) nearest to `p`, into `out`; returns the squared distance. */
function nearestInBox(box: WorldShape, p: THREE.Vector3, out: THREE.Vector3): number {
  const rel = _brel.copy(p).sub(box.center);
  const hz = box.kind === ShapeKind.Box ? box.hz : 0;
  const x = Math.max(-box.hx, Math.min(box.hx, rel.dot(box.ax)));
  const y = Math.max(-box.hy, Math.min(box.hy, rel.dot(box.ay)));
  const z = Math.max(-hz, Math.min(hz, rel.dot(box.az)));
  out.copy(box.center).addScaledVector(box.ax, x).addScaledVector(box.ay, y).addScaledVector(box.az, z);
  return out.distanceToSquared(p);
}

const GOLDEN = (Math.sqrt(5) - 1) / 2;

function capsuleBox(a: THREE.Vector3, b: THREE.Vector3, r: number, box: WorldShape, n: THREE.Vector3, point: THREE.Vector3): number {
  // The distance from the box along the core segment is convex: its minimum is found by a
  // golden-section search, with both ends tried exactly (a capsule standing on a box).
  const at = (t: number) => nearestInBox(box, _bp.lerpVectors(a, b, t), _bq);
  let bestT = 0;
  let best = at(0);
  const end = at(1);
  if (end < best) {
    best = end;
    bestT = 1;
  }
  if (best > 0) {
    let lo = 0;
    let hi = 1;
    let x1 = hi - GOLDEN * (hi - lo);
    let x2 = lo + GOLDEN * (hi - lo);
    let f1 = at(x1);
    let f2 = at(x2);
    for (let i = 0; i < 36 && hi - lo > 1e-7; i++) {
      if (f1 <= f2) {
        hi = x2;
        x2 = x1;
        f2 = f1;
        x1 = hi - GOLDEN * (hi - lo);
        f1 = at(x1);
      } else {
        lo = x1;
        x1 = x2;
        f1 = f2;
        x2 = lo + GOLDEN * (hi - lo);
        f2 = at(x2);
      }
    }
    const mid = (lo + hi) / 2;
    const fm = at(mid);
    if (fm < best) {
      best = fm;
      bestT = mid;
    }
  }
  const p = _bp.lerpVectors(a, b, bestT);
  const d2 = nearestInBox(box, p, point);
  if (d2 > 1e-14) {
    const d = Math.sqrt(d2);
    n.copy(p).sub(point).multiplyScalar(1 / d);
    return r - d;
  }
  // The core runs through the box: out along the face axis that needs the shortest push.
  const hz = box.kind === ShapeKind.Box ? box.hz : 0;
  const axes = [box.ax, box.ay, box.az];
  const half = [box.hx, box.hy, hz];
  let depth = Infinity;
  for (let i = 0; i < 3; i++) {
    const u = axes[i]!;
    const pa = _brel.copy(a).sub(box.center).dot(u);
    const pb = _brel.copy(b).sub(box.center).dot(u);
    const lo = Math.min(pa, pb) - r;
    const hi = Math.max(pa, pb) + r;
    const up = half[i]! - lo;
    const down = hi + half[i]!;
    if (up < depth) {
      depth = up;
      n.copy(u);
    }
    if (down < depth) {
      depth = down;
      n.copy(u).negate();
    }
  }
  return depth;
}
