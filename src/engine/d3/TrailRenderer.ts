/*
 * Draws a fading ribbon through the recent world positions of a node. `_update` samples the node
 * into a ring buffer of points with their times, and `_prepareRender` turns those points plus the
 * node's current place into a camera-facing strip. Both share the ring, so the strip shows what
 * the last `_update` left, and it must be rebuilt for each camera that draws it. Enabling attaches
 * the mesh, registers the trail in its scene's `_trails` and empties the ring; disabling hides and
 * unregisters it.
 */
import * as THREE from "three";
import { Component } from "../core/Component";
import { Material3D } from "./Material";
import { Sprite3D, type Clonable3D, type CloneContext } from "./Sprite3D";
import type { Scene3D } from "./Scene3D";

/**
 * Scratch vectors shared by every trail. In `_prepareRender`, `_v`, `_prev` and `_tmp` hold three
 * points at once, so they must stay distinct.
 */
const _v = new THREE.Vector3();
const _cam = new THREE.Vector3();
const _t = new THREE.Vector3();
const _side = new THREE.Vector3();
const _tmp = new THREE.Vector3();
const _prev = new THREE.Vector3();
const ATTRS = ["position", "color", "uv"] as const;

/**
 * A ribbon behind its node: points are dropped as the node moves (at least
 * `minVertexDistance` apart) and live `time` seconds. The ribbon faces the camera that draws
 * it, `widthMultiplier` wide, fading from `startColor` at the node to `endColor` at the tail.
 * Setting `time` to 0 or less clears it (a bolt set off anew leaves no streak).
 */
export class TrailRenderer extends Component implements Clonable3D {
  private _time = 1;
  widthMultiplier = 0.1;
  minVertexDistance = 0.02;
  startColor = new THREE.Vector4(1, 1, 1, 1);
  endColor = new THREE.Vector4(1, 1, 1, 0);
  /** Drops new points while true. */
  emitting = true;
  material = new Material3D(false, "trail");
  readonly mesh: THREE.Mesh;
  private readonly maxPoints: number;
  private pts: Float32Array;
  /**
   * Drop time of each ring slot, on the same clock as the `now` passed to `_update`. Doubles keep
   * it fine-grained: at 131072 s a 32-bit float moves in steps of about 0.016 s.
   */
  private times: Float64Array;
  /**
   * Ring state: the oldest point sits in slot `start`, and `n` slots from there are live, wrapping
   * at `maxPoints`.
   */
  private start = 0;
  private n = 0;
  private head = new THREE.Vector3();
  /**
   * False from `clear` until the next `_update`, so no strip is drawn to an outdated `head`.
   */
  private hasHead = false;
  private geom = new THREE.BufferGeometry();
  private vPos: Float32Array;
  private vCol: Float32Array;
  private vUv: Float32Array;
  private _attached = false;
  private _scene: Scene3D | null = null;

  constructor(maxPoints = 128) {
    super();
    this.maxPoints = Math.max(2, Math.floor(maxPoints));
    // One row more than the ring holds, for the node's own place: 128 points need 129 rows, hence
    // 258 vertices and 128 quads.
    const m = this.maxPoints + 1;
    this.pts = new Float32Array(3 * this.maxPoints);
    this.times = new Float64Array(this.maxPoints);
    this.vPos = new Float32Array(m * 2 * 3);
    this.vCol = new Float32Array(m * 2 * 4);
    this.vUv = new Float32Array(m * 2 * 2);
    const idx: number[] = [];
    for (let i = 0; i < m - 1; i++) {
      const a = 2 * i;
      // Vertices 2i and 2i+1 are the two edges of point i. For i = 1 the quad is the triangles 2,
      // 3, 4 and 3, 5, 4.
      idx.push(a, a + 1, a + 2, a + 1, a + 3, a + 2);
    }
    this.geom.setIndex(idx);
    this.geom.setAttribute("position", new THREE.BufferAttribute(this.vPos, 3).setUsage(THREE.DynamicDrawUsage));
    // Four components per colour, so three.js uses the vertex alpha too and the tail can fade out.
    this.geom.setAttribute("color", new THREE.BufferAttribute(this.vCol, 4).setUsage(THREE.DynamicDrawUsage));
    this.geom.setAttribute("uv", new THREE.BufferAttribute(this.vUv, 2).setUsage(THREE.DynamicDrawUsage));
    this.geom.setDrawRange(0, 0);
    this.material.renderMode = "transparent";
    this.material.doubleSided = true;
    this.material.threeMaterial.vertexColors = true;
    this.mesh = new THREE.Mesh(this.geom, this.material.threeMaterial);
    // The vertices are rewritten as the node moves, so culling by a bounding sphere computed
    // earlier could hide a visible ribbon.
    this.mesh.frustumCulled = false;
    // Points are kept in world space.
    this.mesh.matrixAutoUpdate = false;
    this.mesh.matrixWorldAutoUpdate = false;
  }

  get time(): number {
    return this._time;
  }
  set time(v: number) {
    this._time = v;
    // Written as a negation so that NaN clears the trail as well.
    if (!(v > 0)) this.clear();
  }

  /** Points the trail holds now (the node's own place not counted). */
  get pointCount(): number {
    return this.n;
  }

  clear(): void {
    this.n = 0;
    this.start = 0;
    this.hasHead = false;
    this.geom.setDrawRange(0, 0);
  }

  /** World position of point i, oldest first. */
  getPoint(i: number, out = new THREE.Vector3()): THREE.Vector3 {
    // `i` must lie in 0..n-1; it is not checked. With 128 slots and `start` 126, point 3 is in
    // slot 1, at offset 3.
    const k = 3 * ((this.start + i) % this.maxPoints);
    return out.set(this.pts[k]!, this.pts[k + 1]!, this.pts[k + 2]!);
  }

  onEnable(): void {
    if (!this._attached && this.owner instanceof Sprite3D) {
      this.owner.attachInternal(this.mesh);
      this._attached = true;
    }
    this.mesh.visible = true;
    this.mesh.matrixWorld.identity();
    // Remembered so that `onDisable` unregisters from this same scene, even if the node has since
    // moved elsewhere.
    this._scene = this.owner instanceof Sprite3D ? this.owner.scene3D : null;
    this._scene?._trails.add(this);
    // A trail shown again starts where its node is now.
    this.clear();
  }

  onDisable(): void {
    this.mesh.visible = false;
    this._scene?._trails.delete(this);
    this._scene = null;
  }

  onDestroy(): void {
    this.mesh.removeFromParent();
  }

  /** Also frees the GPU copies of a trail that never woke (a loaded prefab's). */
  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.geom.dispose();
    this.material._releaseGpu();
  }

  /** @internal Each frame: age out old points and drop a new one when the node has moved. */
  _update(now: number): void {
    const life = this._time;
    // Points are stored in time order, so ageing stops at the first one young enough.
    while (this.n > 0 && !(now - this.times[this.start]! <= life)) {
      this.start = (this.start + 1) % this.maxPoints;
      this.n--;
    }
    // Read before the early returns: a trail that stops emitting still reaches to the node until
    // its points expire.
    (this.owner as Sprite3D).transform.getWorldPosition(this.head);
    this.hasHead = true;
    if (!this.emitting || !(life > 0)) return;
    if (this.n > 0) {
      const last = this.getPoint(this.n - 1, _v);
      if (last.distanceTo(this.head) < this.minVertexDistance) return;
    }
    // A full ring gives up its oldest point. With 128 slots and `start` 5, `start` becomes 6, `n`
    // 127, and the new point lands in the freed slot 5.
    if (this.n === this.maxPoints) {
      this.start = (this.start + 1) % this.maxPoints;
      this.n--;
    }
    const i = (this.start + this.n) % this.maxPoints;
    this.pts[3 * i] = this.head.x;
    this.pts[3 * i + 1] = this.head.y;
    this.pts[3 * i + 2] = this.head.z;
    this.times[i] = now;
    this.n++;
  }

  /** @internal Builds the ribbon facing the camera. */
  _prepareRender(cam: THREE.Camera): void {
    this.mesh.matrixWorld.identity();
    const total = this.n + (this.hasHead ? 1 : 0);
    if (total < 2) {
      this.geom.setDrawRange(0, 0);
      return;
    }
    _cam.setFromMatrixPosition(cam.matrixWorld);
    const half = this.widthMultiplier / 2;
    // Index `n`, one past the stored points, stands for the node itself.
    const at = (i: number, out: THREE.Vector3) => (i < this.n ? this.getPoint(i, out) : out.copy(this.head));
    for (let i = 0; i < total; i++) {
      const p = at(i, _v);
      const prev = at(Math.max(0, i - 1), _prev);
      const next = at(Math.min(total - 1, i + 1), _tmp);
      // Direction along the trail, from neighbour to neighbour; at either end the missing
      // neighbour is the point itself.
      _t.copy(next).sub(prev);
      // Perpendicular to both the view line and the trail, which turns the flat side to the
      // camera.
      _side.copy(_cam).sub(p).cross(_t);
      // The cross product vanishes when the trail runs straight at the camera or neighbours
      // coincide. The fallbacks still give a direction, where a zero vector would pinch the ribbon
      // to no width.
      if (_side.lengthSq() < 1e-18) _side.set(0, 1, 0).cross(_t);
      if (_side.lengthSq() < 1e-18) _side.set(1, 0, 0);
      _side.normalize().multiplyScalar(half);
      const k = 6 * i;
      this.vPos[k] = p.x + _side.x;
      this.vPos[k + 1] = p.y + _side.y;
      this.vPos[k + 2] = p.z + _side.z;
      this.vPos[k + 3] = p.x - _side.x;
      this.vPos[k + 4] = p.y - _side.y;
      this.vPos[k + 5] = p.z - _side.z;
      // 0 at the tail, 1 at the node
      const f = total > 1 ? i / (total - 1) : 1;
      const c = 8 * i;
      for (let j = 0; j < 2; j++) {
        const o = c + 4 * j;
        // Blends from tail to node: with 5 points, i = 1 gives f = 0.25, so the default alphas 0
        // and 1 yield 0.25.
        this.vCol[o] = this.endColor.x + (this.startColor.x - this.endColor.x) * f;
        this.vCol[o + 1] = this.endColor.y + (this.startColor.y - this.endColor.y) * f;
        this.vCol[o + 2] = this.endColor.z + (this.startColor.z - this.endColor.z) * f;
        this.vCol[o + 3] = this.endColor.w + (this.startColor.w - this.endColor.w) * f;
      }
      const u = 4 * i;
      this.vUv[u] = f;
      this.vUv[u + 1] = 1;
      this.vUv[u + 2] = f;
      this.vUv[u + 3] = 0;
    }
    // Six indices per quad: 5 points make 4 quads, 24 indices. Rows beyond them keep old data and
    // must stay undrawn.
    this.geom.setDrawRange(0, (total - 1) * 6);
    for (const name of ATTRS) (this.geom.getAttribute(name) as THREE.BufferAttribute).needsUpdate = true;
  }

  /** @internal */
  _cloneInto(dst: Component, _ctx: CloneContext): void {
    // Copies settings only; the points stay behind, so the copy begins with an empty trail.
    // Colours are copied by value into the vectors `dst` already owns, and its material stays its
    // own.
    const d = dst as TrailRenderer;
    d._time = this._time;
    d.widthMultiplier = this.widthMultiplier;
    d.minVertexDistance = this.minVertexDistance;
    d.startColor.copy(this.startColor);
    d.endColor.copy(this.endColor);
    d.emitting = this.emitting;
    d.material.renderMode = this.material.renderMode;
    d.material.albedoColor = this.material.albedoColor;
    d.material.albedoTexture = this.material.albedoTexture;
    d.enabled = this.enabled;
  }
}
