/*
 * Turns shape descriptions from scene documents into new three.js geometries. The exported builder
 * picks a branch by the shape's type: primitives go straight to three.js constructors, while
 * extrusions, raw meshes and ribbons have their own builders. Bad sizes and segment counts quietly
 * become defaults, but malformed point, vertex or index lists throw. Nothing is cached between
 * calls, so the caller owns the result.
 */
import * as THREE from "three";
import type { RibbonPathDoc, ShapeDoc, Vec2Doc } from "./SceneFormat";

/**
 * Zero, negative, NaN, infinite and non-number values yield the default instead of an error, so a
 * size of 0 cannot collapse a shape.
 */
const pos = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) && v > 0 ? v : d);
/**
 * Rounds first, then clamps to min..128: 2.6 gives 3 and 500 gives 128, while 0 takes the default
 * because pos rejects it.
 */
const segs = (v: unknown, d: number, min = 3): number => Math.max(min, Math.min(128, Math.round(pos(v, d))));

/** Squares the longer side of a flat shape is cut into when it is lit per vertex: a point light's pool needs a grid to show on. */
const GRID = 16;
function flat(w: number, h: number, grid: boolean): THREE.PlaneGeometry {
  if (!grid) return new THREE.PlaneGeometry(w, h);
  // The longer side gets 16 cells and the other a proportional share: 10 by 5 gives 16 by 8. A 100
  // by 1 strip would round to 0, hence the floor of 1.
  const long = Math.max(w, h);
  return new THREE.PlaneGeometry(w, h, Math.max(1, Math.round((GRID * w) / long)), Math.max(1, Math.round((GRID * h) / long)));
}

/**
 * Builds the geometry of a primitive or extruded shape; `litPerVertex`: it will be lit at its
 * vertices (flat shapes get a grid). Throws with a message naming the problem for shapes it
 * cannot build (the loader reports it with the node's path).
 */
export function buildGeometry(shape: ShapeDoc, litPerVertex = false): THREE.BufferGeometry {
  switch (shape.type) {
    case "box": {
      const s = shape.size ?? [1, 1, 1];
      return new THREE.BoxGeometry(pos(s[0], 1), pos(s[1], 1), pos(s[2], 1));
    }
    case "sphere":
      // Rings are half the segments plus 2, so 24 gives 14. An odd count leaves a fraction, which
      // three.js floors.
      return new THREE.SphereGeometry(pos(shape.radius, 0.5), segs(shape.segments, 24), segs(shape.segments, 24) / 2 + 2);
    case "cylinder": {
      // A radius of 0 is kept here, unlike in pos, so either end can close to a point.
      const top = typeof shape.radiusTop === "number" && shape.radiusTop >= 0 ? shape.radiusTop : 0.5;
      const bottom = typeof shape.radiusBottom === "number" && shape.radiusBottom >= 0 ? shape.radiusBottom : 0.5;
      return new THREE.CylinderGeometry(top, bottom, pos(shape.height, 1), segs(shape.segments, 24));
    }
    case "cone":
      return new THREE.ConeGeometry(pos(shape.radius, 0.5), pos(shape.height, 1), segs(shape.segments, 24));
    case "quad": {
      const s = shape.size ?? [1, 1];
      return flat(pos(s[0], 1), pos(s[1], 1), litPerVertex);
    }
    case "plane": {
      const s = shape.size ?? [10, 10];
      const g = flat(pos(s[0], 10), pos(s[1], 10), litPerVertex);
      // A three.js plane faces +z; turning its vertices lays it flat, facing +y, without using the
      // node's own rotation.
      g.rotateX(-Math.PI / 2);
      return g;
    }
    case "capsule": {
      const r = pos(shape.radius, 0.5);
      // The height counts both round ends, while three.js wants the straight part: radius 0.5 and
      // height 2 leave 1. A height below the diameter is raised to it, giving a ball.
      const h = Math.max(2 * r, pos(shape.height, 2));
      return new THREE.CapsuleGeometry(r, h - 2 * r, 6, segs(shape.segments, 16));
    }
    case "torus":
      return new THREE.TorusGeometry(pos(shape.radius, 0.5), pos(shape.tube, 0.15), segs(shape.radialSegments, 12), segs(shape.tubularSegments, 32));
    case "extrude":
      return buildExtrude(shape);
    case "mesh":
      return buildMesh(shape);
    case "ribbons":
      return buildRibbons(shape.paths);
    default:
      throw new Error(`unknown mesh shape "${(shape as { type?: unknown }).type}"`);
  }
}

/**
 * `what` and the point's index go into the message so a bad entry can be found in the document.
 * Values after x and y are ignored.
 */
function toPoints(list: Vec2Doc[], what: string): THREE.Vector2[] {
  if (!Array.isArray(list) || list.length < 3) throw new Error(`${what} needs at least 3 points`);
  return list.map((p, i) => {
    if (!Array.isArray(p) || !Number.isFinite(p[0]) || !Number.isFinite(p[1])) throw new Error(`${what}: point ${i} is not [x, y]`);
    return new THREE.Vector2(p[0], p[1]);
  });
}

function buildExtrude(shape: Extract<ShapeDoc, { type: "extrude" }>): THREE.BufferGeometry {
  const outline = toPoints(shape.outline, "extrude outline");
  const s = new THREE.Shape(outline);
  for (const [i, h] of (shape.holes ?? []).entries()) s.holes.push(new THREE.Path(toPoints(h, `extrude hole ${i}`)));
  const depth = pos(shape.depth, 0.1);
  // Three.js adds the bevel outside the depth at both ends, so depth 0.1 with bevel 0.02 spans
  // -0.07 to 0.07 once centred.
  const bevel = typeof shape.bevel === "number" && shape.bevel > 0 ? shape.bevel : 0;
  const g = new THREE.ExtrudeGeometry(s, {
    depth,
    steps: segs(shape.steps, 1, 1),
    bevelEnabled: bevel > 0,
    bevelThickness: bevel,
    bevelSize: bevel,
    bevelSegments: 2,
    curveSegments: 12,
  });
  g.translate(0, 0, -depth / 2);
  // Seen from above: outline y runs to -z, the depth up the y axis.
  if (shape.axis === "y") g.rotateX(-Math.PI / 2);
  return g;
}

function buildMesh(shape: Extract<ShapeDoc, { type: "mesh" }>): THREE.BufferGeometry {
  const p = shape.positions;
  if (!Array.isArray(p) || p.length < 9 || p.length % 3 !== 0 || !p.every(Number.isFinite)) throw new Error("mesh positions must be x, y, z numbers for at least 3 vertices");
  const count = p.length / 3;
  const g = new THREE.BufferGeometry();
  g.setAttribute("position", new THREE.Float32BufferAttribute(p, 3));
  if (shape.indices !== undefined) {
    const idx = shape.indices;
    if (!Array.isArray(idx) || idx.length < 3 || idx.length % 3 !== 0 || !idx.every((i) => Number.isInteger(i) && i >= 0 && i < count)) {
      throw new Error(`mesh indices must be whole numbers below ${count}, three per triangle`);
    }
    g.setIndex(idx);
  } else if (count % 3 !== 0) throw new Error("a mesh without indices needs three vertices per triangle");
  if (shape.uvs !== undefined) {
    if (!Array.isArray(shape.uvs) || shape.uvs.length !== count * 2 || !shape.uvs.every(Number.isFinite)) throw new Error("mesh uvs must be u, v for every vertex");
    g.setAttribute("uv", new THREE.Float32BufferAttribute(shape.uvs, 2));
  }
  // Needs the index set first: triangles sharing vertices get averaged, smooth normals, while
  // unindexed ones come out flat.
  g.computeVertexNormals();
  g.computeBoundingSphere();
  return g;
}

/** Turns of the three strips of a ribbon about its path. */
const RIBBON_TURNS = [0, Math.PI / 3, (2 * Math.PI) / 3];

/**
 * Draws each path as three crossed strips, so it shows some width from different sides around it.
 * All paths append to the same arrays and end up in one geometry.
 */
function buildRibbons(paths: RibbonPathDoc[]): THREE.BufferGeometry {
  if (!Array.isArray(paths) || paths.length === 0) throw new Error("ribbons need at least one path");
  const position: number[] = [];
  const normal: number[] = [];
  const uv: number[] = [];
  const index: number[] = [];
  const t = new THREE.Vector3();
  const n = new THREE.Vector3();
  const line = new THREE.Box3();
  const centre: THREE.Vector3[] = [];
  let widest = 0;
  const b = new THREE.Vector3();
  const side = new THREE.Vector3();
  const face = new THREE.Vector3();
  for (const [pi, path] of paths.entries()) {
    const pts = (Array.isArray(path?.points) ? path.points : []).map((p, i) => {
      if (!Array.isArray(p) || p.length < 3 || !p.slice(0, 3).every(Number.isFinite)) throw new Error(`ribbon path ${pi}: point ${i} is not [x, y, z]`);
      return new THREE.Vector3(p[0], p[1], p[2]);
    });
    if (pts.length < 2) throw new Error(`ribbon path ${pi} needs at least 2 points`);
    for (const p of pts) line.expandByPoint(p);
    centre.push(...pts);
    const width = pos(path.width, 0.1);
    const taper = typeof path.taper === "number" && path.taper >= 0 ? path.taper : 1;
    const widths = Array.isArray(path.widths) ? path.widths : null;
    if (widths && (widths.length !== pts.length || !widths.every((w) => Number.isFinite(w) && w >= 0))) throw new Error(`ribbon path ${pi}: widths must be ${pts.length} numbers of 0 or more, one per point`);
    const along = [0];
    for (let i = 1; i < pts.length; i++) along.push(along[i - 1]! + pts[i]!.distanceTo(pts[i - 1]!));
    // Points that all coincide give length 0; dividing by 1 instead keeps u at 0 rather than NaN.
    const total = along[along.length - 1]! || 1;
    // A frame carried along the path (so the strips do not twist), from a side square to the start.
    const tangent = (i: number) => t.copy(pts[Math.min(pts.length - 1, i + 1)]!).sub(pts[Math.max(0, i - 1)]!).normalize();
    tangent(0);
    n.set(0, 0, 1);
    // The starting reference must not run nearly parallel to the path, or removing its tangent
    // part below would leave almost nothing to normalise. A path along z therefore starts from x.
    if (Math.abs(t.dot(n)) > 0.9) n.set(1, 0, 0);
    const frames: [THREE.Vector3, THREE.Vector3, THREE.Vector3][] = [];
    for (let i = 0; i < pts.length; i++) {
      tangent(i);
      // n still holds the previous point's side; dropping its part along the new tangent carries
      // the frame round the bend.
      n.addScaledVector(t, -n.dot(t)).normalize();
      b.crossVectors(t, n);
      frames.push([t.clone(), n.clone(), b.clone()]);
    }
    for (const turn of RIBBON_TURNS) {
      const base = position.length / 3;
      for (let i = 0; i < pts.length; i++) {
        const [ti, ni, bi] = frames[i]!;
        const u = along[i]! / total;
        // Per-point widths scale `width` and replace the taper. Otherwise the factor runs from 1
        // to taper: width 0.1, taper 0.5 and u 0.5 give 0.1 * 0.75 / 2 = 0.0375.
        const half = (width * (widths ? widths[i]! : 1 + (taper - 1) * u)) / 2;
        widest = Math.max(widest, half);
        side.copy(ni).multiplyScalar(Math.cos(turn)).addScaledVector(bi, Math.sin(turn));
        face.crossVectors(ti, side);
        for (const [k, v] of [
          [1, 1],
          [-1, 0],
        ] as const) {
          position.push(pts[i]!.x + side.x * half * k, pts[i]!.y + side.y * half * k, pts[i]!.z + side.z * half * k);
          normal.push(face.x, face.y, face.z);
          uv.push(u, v);
        }
        if (i > 0) {
          // Joins the previous point's vertex pair to the current one: base 0 and i 1 give 0, 1, 2
          // and 1, 3, 2. That winding makes the front side match `face`.
          const a = base + 2 * (i - 1);
          index.push(a, a + 1, a + 2, a + 1, a + 3, a + 2);
        }
      }
    }
  }
  const g = new THREE.BufferGeometry();
  g.setAttribute("position", new THREE.Float32BufferAttribute(position, 3));
  g.setAttribute("normal", new THREE.Float32BufferAttribute(normal, 3));
  g.setAttribute("uv", new THREE.Float32BufferAttribute(uv, 2));
  g.setIndex(index);
  // Bounds from the paths themselves, grown by the widest half width: ribbons along the same
  // paths (the layers of one glow) get the same centre, so the renderer's sort by depth leaves
  // them in node order instead of shuffling them with the view.
  const c = line.getCenter(new THREE.Vector3());
  let r = 0;
  for (const p of centre) r = Math.max(r, p.distanceTo(c));
  // The half width is added because strip edges lie off the path: points at x 0 and 2 with width
  // 0.1 give centre 1 and radius 1.05.
  g.boundingSphere = new THREE.Sphere(c, r + widest);
  return g;
}
