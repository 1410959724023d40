import * as THREE from "three";
import { Node } from "../core/Node";
import { Component } from "../core/Component";
import { DEG, EULER_ORDER, RAD, eulerDegFromQuat, quatFromEulerDeg } from "./math";
import type { Scene3D } from "./Scene3D";

const _m = new THREE.Matrix4();
const _q = new THREE.Quaternion();
const _q2 = new THREE.Quaternion();
const _v = new THREE.Vector3();
const _s = new THREE.Vector3();
const UP = new THREE.Vector3(0, 1, 0);

/**
 * Position, rotation and scale of a 3D node, local and in the world. Getters return new
 * vectors (changing one changes nothing; scripts keep them); a script that reads the world
 * position every frame uses `getWorldPosition(out)`, which allocates nothing. Setters copy.
 * Angles are degrees, in the order of `EULER_ORDER`. A node looks along its local -Z (its
 * forward), as cameras and lights do.
 */
export class Transform3D {
  constructor(readonly owner: Sprite3D) {}

  private get o(): THREE.Object3D {
    return this.owner.object3D;
  }

  /** The parent's object when the parent is a 3D node (else this node is a root). */
  private parentObject(): THREE.Object3D | null {
    const p = this.owner.parent;
    return p instanceof Sprite3D ? p.object3D : null;
  }

  // ---- position ---------------------------------------------------------

  get localPosition(): THREE.Vector3 {
    return this.o.position.clone();
  }
  set localPosition(v: THREE.Vector3) {
    this.o.position.copy(v);
  }
  get localPositionX(): number {
    return this.o.position.x;
  }
  set localPositionX(v: number) {
    this.o.position.x = v;
  }
  get localPositionY(): number {
    return this.o.position.y;
  }
  set localPositionY(v: number) {
    this.o.position.y = v;
  }
  get localPositionZ(): number {
    return this.o.position.z;
  }
  set localPositionZ(v: number) {
    this.o.position.z = v;
  }

  get position(): THREE.Vector3 {
    return this.getWorldPosition(new THREE.Vector3());
  }
  set position(v: THREE.Vector3) {
    const p = this.parentObject();
    if (!p) {
      this.o.position.copy(v);
      return;
    }
    p.updateWorldMatrix(true, false);
    this.o.position.copy(v).applyMatrix4(_m.copy(p.matrixWorld).invert());
  }

  /** World position into `out` (no allocation). */
  getWorldPosition(out: THREE.Vector3): THREE.Vector3 {
    this.o.updateWorldMatrix(true, false);
    return out.setFromMatrixPosition(this.o.matrixWorld);
  }

  // ---- rotation ---------------------------------------------------------

  get localRotationEuler(): THREE.Vector3 {
    const r = this.o.rotation;
    return new THREE.Vector3(r.x * RAD, r.y * RAD, r.z * RAD);
  }
  set localRotationEuler(v: THREE.Vector3) {
    this.o.rotation.set(v.x * DEG, v.y * DEG, v.z * DEG, EULER_ORDER);
  }
  get localRotationEulerX(): number {
    return this.o.rotation.x * RAD;
  }
  set localRotationEulerX(v: number) {
    this.o.rotation.x = v * DEG;
  }
  get localRotationEulerY(): number {
    return this.o.rotation.y * RAD;
  }
  set localRotationEulerY(v: number) {
    this.o.rotation.y = v * DEG;
  }
  get localRotationEulerZ(): number {
    return this.o.rotation.z * RAD;
  }
  set localRotationEulerZ(v: number) {
    this.o.rotation.z = v * DEG;
  }

  /**
   * World Euler angles. Under an unrotated parent these are the local angles exactly as they
   * were set (so (-10, 200, 0) reads back as (-10, 200, 0), not an equivalent triple).
   */
  get rotationEuler(): THREE.Vector3 {
    const p = this.parentObject();
    if (!p || isIdentity(worldQuat(p, _q))) return this.localRotationEuler;
    return eulerDegFromQuat(this.getWorldRotation(_q2), new THREE.Vector3());
  }
  set rotationEuler(v: THREE.Vector3) {
    const p = this.parentObject();
    if (!p || isIdentity(worldQuat(p, _q))) {
      this.localRotationEuler = v;
      return;
    }
    this.rotation = quatFromEulerDeg(v.x, v.y, v.z, _q2);
  }

  get localRotation(): THREE.Quaternion {
    return this.o.quaternion.clone();
  }
  set localRotation(q: THREE.Quaternion) {
    this.o.quaternion.copy(q);
  }

  get rotation(): THREE.Quaternion {
    return this.getWorldRotation(new THREE.Quaternion());
  }
  set rotation(q: THREE.Quaternion) {
    const p = this.parentObject();
    if (!p) {
      this.o.quaternion.copy(q);
      return;
    }
    const pq = worldQuat(p, _q);
    this.o.quaternion.copy(pq.invert().multiply(q));
  }

  getWorldRotation(out: THREE.Quaternion): THREE.Quaternion {
    return worldQuat(this.o, out);
  }

  // ---- scale ------------------------------------------------------------

  get localScale(): THREE.Vector3 {
    return this.o.scale.clone();
  }
  set localScale(v: THREE.Vector3) {
    this.o.scale.copy(v);
  }
  get localScaleX(): number {
    return this.o.scale.x;
  }
  set localScaleX(v: number) {
    this.o.scale.x = v;
  }
  get localScaleY(): number {
    return this.o.scale.y;
  }
  set localScaleY(v: number) {
    this.o.scale.y = v;
  }
  get localScaleZ(): number {
    return this.o.scale.z;
  }
  set localScaleZ(v: number) {
    this.o.scale.z = v;
  }

  /** World scale, per axis (exact without shear). */
  get scale(): THREE.Vector3 {
    this.o.updateWorldMatrix(true, false);
    this.o.matrixWorld.decompose(_v, _q, _s);
    return _s.clone();
  }
  set scale(v: THREE.Vector3) {
    const p = this.parentObject();
    if (!p) {
      this.o.scale.copy(v);
      return;
    }
    p.updateWorldMatrix(true, false);
    p.matrixWorld.decompose(_v, _q, _s);
    this.o.scale.set(v.x / (_s.x || 1), v.y / (_s.y || 1), v.z / (_s.z || 1));
  }

  // ---- directions and moves ----------------------------------------------

  /** Turns the node so that its forward (-Z) points at the world point `target`. */
  lookAt(target: THREE.Vector3, up: THREE.Vector3 = UP): void {
    const pos = this.getWorldPosition(_v);
    if (pos.distanceToSquared(target) < 1e-12) return;
    // Matrix4.lookAt puts +Z from the target to the eye: exactly "forward is -Z".
    _m.lookAt(pos, target, up);
    this.rotation = _q2.setFromRotationMatrix(_m);
  }

  getForward(out = new THREE.Vector3()): THREE.Vector3 {
    return out.set(0, 0, -1).applyQuaternion(this.getWorldRotation(_q2));
  }
  getRight(out = new THREE.Vector3()): THREE.Vector3 {
    return out.set(1, 0, 0).applyQuaternion(this.getWorldRotation(_q2));
  }
  getUp(out = new THREE.Vector3()): THREE.Vector3 {
    return out.set(0, 1, 0).applyQuaternion(this.getWorldRotation(_q2));
  }

  /** Moves by `v`: along the node's own axes when `isLocal`, else in world axes. */
  translate(v: THREE.Vector3, isLocal = true): void {
    if (isLocal) {
      this.o.position.add(_v.copy(v).applyQuaternion(this.o.quaternion));
      return;
    }
    const w = this.getWorldPosition(new THREE.Vector3()).add(v);
    this.position = w;
  }

  /** Turns by Euler angles (degrees unless `isRadian`): about own axes when `isLocal`, else world axes. */
  rotate(euler: THREE.Vector3, isLocal = true, isRadian = false): void {
    const k = isRadian ? RAD : 1;
    const dq = quatFromEulerDeg(euler.x * k, euler.y * k, euler.z * k, new THREE.Quaternion());
    if (isLocal) {
      this.o.quaternion.multiply(dq);
      return;
    }
    this.rotation = dq.multiply(this.getWorldRotation(_q2));
  }

  /** Local direction to world (rotation only). */
  transformDirection(dir: THREE.Vector3, out = new THREE.Vector3()): THREE.Vector3 {
    return out.copy(dir).applyQuaternion(this.getWorldRotation(_q2));
  }
  /** World direction to local (rotation only). */
  inverseTransformDirection(dir: THREE.Vector3, out = new THREE.Vector3()): THREE.Vector3 {
    return out.copy(dir).applyQuaternion(this.getWorldRotation(_q2).invert());
  }
  /** Local point to world. */
  transformPoint(p: THREE.Vector3, out = new THREE.Vector3()): THREE.Vector3 {
    this.o.updateWorldMatrix(true, false);
    return out.copy(p).applyMatrix4(this.o.matrixWorld);
  }
  /** World point to local. */
  inverseTransformPoint(p: THREE.Vector3, out = new THREE.Vector3()): THREE.Vector3 {
    this.o.updateWorldMatrix(true, false);
    return out.copy(p).applyMatrix4(_m.copy(this.o.matrixWorld).invert());
  }

  get worldMatrix(): THREE.Matrix4 {
    this.o.updateWorldMatrix(true, false);
    return this.o.matrixWorld.clone();
  }
}

function worldQuat(o: THREE.Object3D, out: THREE.Quaternion): THREE.Quaternion {
  o.updateWorldMatrix(true, false);
  o.matrixWorld.decompose(_v, out, _s);
  return out;
}

function isIdentity(q: THREE.Quaternion): boolean {
  return Math.abs(Math.abs(q.w) - 1) < 1e-9;
}

// ---- cloning ------------------------------------------------------------

/** What a clone carries along while it copies a tree: source -> copy maps and the field remapper. */
export class CloneContext {
  readonly nodes = new Map<Node, Node>();
  readonly components = new Map<Component, Component>();
  /** Source material wrapper -> its copy, so parts that shared a material still share one. */
  readonly shared = new Map<object, object>();

  /** A field value for the copy: references into the cloned tree point at the copies. */
  remap(v: unknown): unknown {
    if (v instanceof Node) return this.nodes.get(v) ?? v;
    if (v instanceof Component) return this.components.get(v) ?? v;
    // A list is the component's own state: the copy gets its own list.
    if (Array.isArray(v)) return v.map((x) => this.remap(x));
    if (isMathValue(v)) return v.clone();
    return v;
  }

  /** One copy per source object within this clone. */
  once<T extends object>(src: T, make: (s: T) => T): T {
    const have = this.shared.get(src);
    if (have) return have as T;
    const c = make(src);
    this.shared.set(src, c);
    return c;
  }
}

function isMathValue(v: unknown): v is { clone(): unknown } {
  return v instanceof THREE.Vector2 || v instanceof THREE.Vector3 || v instanceof THREE.Vector4 || v instanceof THREE.Quaternion || v instanceof THREE.Euler || v instanceof THREE.Color || v instanceof THREE.Matrix4;
}

/** Engine components that know how to copy themselves (meshes, colliders, emitters...). */
export interface Clonable3D {
  _cloneInto(dst: Component, ctx: CloneContext): void;
}

// Component bookkeeping that a copy must not inherit.
const SKIP_FIELDS = new Set(["owner", "_awaked", "_started", "_isActive", "_destroyed"]);

/** Copies a script's own fields into a fresh instance, remapping node references. */
export function copyComponentFields(src: Component, dst: Component, ctx: CloneContext): void {
  for (const key of Object.keys(src)) {
    if (SKIP_FIELDS.has(key)) continue;
    (dst as any)[key] = ctx.remap((src as any)[key]);
  }
}

// ---- the node -------------------------------------------------------------

/**
 * A 3D node: a tree node that owns a three.js object. The node tree is mirrored into
 * three.js (a child's object hangs under its parent's), and a node that is not active in the
 * hierarchy is hidden, its components and colliders disabled. Objects that components add
 * (meshes, lights, particles) hang under `object3D` too but are not nodes.
 */
export class Sprite3D extends Node {
  readonly object3D: THREE.Object3D;
  readonly transform: Transform3D;
  private _layer = 0;
  /** @internal marks scenes without importing them */
  _isScene3D = false;

  constructor(name = "", object3D?: THREE.Object3D) {
    super(name);
    this.object3D = object3D ?? new THREE.Group();
    this.object3D.name = name;
    this.object3D.rotation.order = EULER_ORDER;
    this.object3D.userData.node = this;
    // Detached trees are never shown; joining an active tree shows them.
    this.object3D.visible = false;
    this.transform = new Transform3D(this);
  }

  /** Render layer 0..31; cameras draw the layers in their culling mask. */
  get layer(): number {
    return this._layer;
  }
  set layer(v: number) {
    const n = Math.max(0, Math.min(31, Math.floor(v) || 0));
    this._layer = n;
    this.object3D.layers.set(n);
    for (const c of this.object3D.children) if (!c.userData.node) setLayer(c, n);
  }

  /**
   * Puts an object made by a component under this node, on this node's layer (objects marked
   * `userData.allLayers`, such as lights, stay on every layer).
   */
  attachInternal(obj: THREE.Object3D): void {
    obj.userData.internal = true;
    setLayer(obj, this._layer);
    this.object3D.add(obj);
  }

  /** The 3D scene this node is in, or null. */
  get scene3D(): Scene3D | null {
    for (let n: Node | null = this; n; n = n.parent) if ((n as Sprite3D)._isScene3D) return n as Scene3D;
    return null;
  }

  protected override onAdded(): void {
    if (this.parent instanceof Sprite3D) this.parent.object3D.add(this.object3D);
  }

  protected override onRemoved(): void {
    this.object3D.removeFromParent();
  }

  protected override onChildrenChanged(): void {
    // Keep three.js's child order the node order (transparent sorting ties follow it). Most
    // changes append a child, which leaves the orders matching: check first, without copies.
    const kids = this.object3D.children;
    let k = 0;
    let inOrder = true;
    for (const c of this.children) {
      if (!(c instanceof Sprite3D) || c.object3D.parent !== this.object3D) continue;
      while (k < kids.length && !kids[k]!.userData.node) k++;
      if (kids[k] !== c.object3D) {
        inOrder = false;
        break;
      }
      k++;
    }
    if (inOrder) return;
    const internal = kids.filter((o) => !o.userData.node);
    const nodes: THREE.Object3D[] = [];
    for (const c of this.children) if (c instanceof Sprite3D && c.object3D.parent === this.object3D) nodes.push(c.object3D);
    if (internal.length + nodes.length !== kids.length) return;
    kids.length = 0;
    kids.push(...internal, ...nodes);
  }

  protected override onActiveChanged(active: boolean): void {
    this.object3D.visible = active;
  }

  protected override onDestroyed(): void {
    this.object3D.removeFromParent();
  }

  /** Reparents under `parent` keeping the world pose (addChild keeps the local pose). */
  setParentKeepWorld(parent: Sprite3D): void {
    const pos = this.transform.position;
    const rot = this.transform.rotation;
    const scale = this.transform.scale;
    parent.addChild(this);
    this.transform.position = pos;
    this.transform.rotation = rot;
    this.transform.scale = scale;
  }

  /**
   * A deep copy: the node tree with names, activity, layers and local transforms, and every
   * component. Engine components copy themselves (meshes share geometry but get their own
   * materials); a script becomes a new instance of its class with its own fields copied,
   * references to nodes or components inside this tree pointing at their copies.
   */
  clone(): this {
    const ctx = new CloneContext();
    const root = cloneTree(this, ctx);
    const pairs: [Component, Component, Node][] = [];
    this.walk((n) => {
      const dstNode = ctx.nodes.get(n);
      if (!dstNode) return false;
      for (const c of n.components) {
        if (c.destroyed) continue;
        const Cls = c.constructor as new () => Component;
        const d = new Cls();
        ctx.components.set(c, d);
        pairs.push([c, d, dstNode]);
      }
    });
    for (const [src, dst] of pairs) {
      if (typeof (src as unknown as Clonable3D)._cloneInto === "function") (src as unknown as Clonable3D)._cloneInto(dst, ctx);
      else copyComponentFields(src, dst, ctx);
    }
    for (const [, dst, node] of pairs) node.addComponentInstance(dst);
    return root as this;
  }

  /** @internal A fresh node of the same kind with this node's own settings (not children). */
  _cloneNode(): Sprite3D {
    const Cls = this.constructor as new () => Sprite3D;
    const n = new Cls();
    n._copyNodeFrom(this);
    return n;
  }

  /** @internal Subclasses copy their own settings here (camera fields, light colour...). */
  _copyNodeFrom(src: Sprite3D): void {
    this.name = src.name;
    this.object3D.name = src.name;
    this.active = src.active;
    this.layer = src.layer;
    this.object3D.position.copy(src.object3D.position);
    // The Euler as set, so the copy reads back the same angles.
    this.object3D.rotation.copy(src.object3D.rotation);
    this.object3D.scale.copy(src.object3D.scale);
  }
}

function setLayer(obj: THREE.Object3D, n: number): void {
  obj.traverse((o) => (o.userData.allLayers ? o.layers.enableAll() : o.layers.set(n)));
}

function cloneTree(src: Sprite3D, ctx: CloneContext): Sprite3D {
  const dst = src._cloneNode();
  ctx.nodes.set(src, dst);
  for (const c of src.children) {
    if (c instanceof Sprite3D) dst.addChild(cloneTree(c, ctx));
    else console.warn(`clone: "${c.name}" under 3D node "${src.name}" is not a 3D node; not copied`);
  }
  return dst;
}
