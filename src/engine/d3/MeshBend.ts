import * as THREE from "three";
import { Component } from "../core/Component";
import { DEG } from "./math";
import { MeshRenderer } from "./MeshRenderer";
import type { Clonable3D, CloneContext } from "./Sprite3D";

export type BendAxis = "x" | "y" | "z";
export type BendToward = "+x" | "-x" | "+y" | "-y" | "+z" | "-z";

const AXES: Record<BendAxis, number> = { x: 0, y: 1, z: 2 };

/**
 * Bends the mesh of its node about an edge: the part of the mesh past `start` along `axis`
 * curls towards `toward`, turning by `angle` degrees over `length` (and on at the same rate
 * beyond), about the line at `start` on `axis` and `neutral` on the toward axis. The line at
 * `neutral` keeps its length; the sides of the mesh are squeezed and stretched about it.
 *
 * The first bend gives the node its own copy of the geometry (a clone of the node bends its
 * own copy), so the prefab it came from and its other copies stay straight. Animator tracks
 * move it through the property "mesh.bend".
 */
export class MeshBend extends Component implements Clonable3D {
  axis: BendAxis = "y";
  toward: BendToward = "-x";
  start = 0;
  length = 1;
  neutral = 0;
  private _angle = 0;
  private own: THREE.BufferGeometry | null = null;
  private shared: THREE.BufferGeometry | null = null;
  private basePos: Float32Array | null = null;
  private baseNrm: Float32Array | null = null;

  /** Degrees of bend over `length`. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    const a = Number.isFinite(v) ? v : 0;
    if (a === this._angle && this.own) return;
    this._angle = a;
    this.apply();
  }

  /** The node's bent geometry, or null while it has never been bent. */
  get geometry(): THREE.BufferGeometry | null {
    return this.own;
  }

  /** The bent mesh's box in the node's own space (the straight mesh's before the first bend). */
  getLocalBounds(out = new THREE.Box3()): THREE.Box3 {
    const g = this.own ?? this.owner?.getComponent(MeshRenderer)?.geometry ?? null;
    if (!g) return out.makeEmpty();
    if (!g.boundingBox) g.computeBoundingBox();
    return out.copy(g.boundingBox!);
  }

  onEnable(): void {
    if (this._angle !== 0) this.apply();
  }

  onDestroy(): void {
    // Give the renderer back the geometry it shares, and free our copy.
    const r = this.owner?.getComponent(MeshRenderer);
    if (r && this.own && r.geometry === this.own && this.shared) r.geometry = this.shared;
    this.own?.dispose();
    this.own = null;
  }

  private ensureOwn(): THREE.BufferGeometry | null {
    const r = this.owner?.getComponent(MeshRenderer);
    if (!r) return null;
    if (this.own && r.geometry === this.own) return this.own;
    // A copy of a bent node shares its bent geometry: start from the straight one.
    const src = (r.geometry.userData.bendSource as THREE.BufferGeometry | undefined) ?? r.geometry;
    const pos = src.getAttribute("position");
    if (!pos) return null;
    this.own?.dispose();
    this.shared = src;
    this.own = src.clone();
    this.own.userData.bendSource = src;
    this.basePos = Float32Array.from(pos.array as ArrayLike<number>);
    const nrm = src.getAttribute("normal");
    this.baseNrm = nrm ? Float32Array.from(nrm.array as ArrayLike<number>) : null;
    r.geometry = this.own;
    return this.own;
  }

  private apply(): void {
    if (!this.owner) return;
    const g = this.ensureOwn();
    if (!g || !this.basePos) return;
    const pos = g.getAttribute("position") as THREE.BufferAttribute;
    const nrm = g.getAttribute("normal") as THREE.BufferAttribute | undefined;
    const p = pos.array as Float32Array;
    const n = nrm ? (nrm.array as Float32Array) : null;
    const bp = this.basePos;
    const bn = this.baseNrm;
    const a = AXES[this.axis] ?? 1;
    const b = AXES[(this.toward?.[1] ?? "x") as BendAxis] ?? 0;
    const sign = this.toward?.[0] === "+" ? 1 : -1;
    const k = (this._angle * DEG) / Math.max(1e-6, this.length);
    const count = pos.count;
    if (Math.abs(k) < 1e-9 || a === b) {
      p.set(bp);
      if (n && bn) n.set(bn);
    } else {
      // Curvature k: the neutral line becomes an arc of radius 1/k about the centre on the
      // toward side; a point `s` off the neutral line (counted towards the bend) lies on the
      // arc of radius 1/k - s.
      const r0 = 1 / k;
      for (let i = 0; i < count; i++) {
        const o = i * 3;
        const u = bp[o + a]! - this.start;
        if (u <= 0) {
          p[o] = bp[o]!;
          p[o + 1] = bp[o + 1]!;
          p[o + 2] = bp[o + 2]!;
          if (n && bn) {
            n[o] = bn[o]!;
            n[o + 1] = bn[o + 1]!;
            n[o + 2] = bn[o + 2]!;
          }
          continue;
        }
        const s = (bp[o + b]! - this.neutral) * sign;
        const phi = u * k;
        const c = Math.cos(phi);
        const sn = Math.sin(phi);
        const r = r0 - s;
        p[o] = bp[o]!;
        p[o + 1] = bp[o + 1]!;
        p[o + 2] = bp[o + 2]!;
        p[o + a] = this.start + r * sn;
        p[o + b] = this.neutral + sign * (r0 - r * c);
        if (n && bn) {
          // Normals turn with the surface.
          const na = bn[o + a]!;
          const nb = bn[o + b]! * sign;
          n[o] = bn[o]!;
          n[o + 1] = bn[o + 1]!;
          n[o + 2] = bn[o + 2]!;
          n[o + a] = na * c - nb * sn;
          n[o + b] = sign * (na * sn + nb * c);
        }
      }
    }
    pos.needsUpdate = true;
    if (nrm) nrm.needsUpdate = true;
    // Culling and picking use the bounds: keep them on the bent shape.
    g.computeBoundingBox();
    g.computeBoundingSphere();
  }

  /** @internal A copy bends its own copy of the geometry when it first bends. */
  _cloneInto(dst: Component, _ctx: CloneContext): void {
    const d = dst as MeshBend;
    d.axis = this.axis;
    d.toward = this.toward;
    d.start = this.start;
    d.length = this.length;
    d.neutral = this.neutral;
    d._angle = this._angle;
    d.enabled = this.enabled;
  }
}
