import * as THREE from "three";
import * as CANNON from "cannon-es";
import { Component } from "../core/Component";
import { Sprite3D, type Clonable3D, type CloneContext } from "../d3/Sprite3D";
import { ShapeKind, WorldShape } from "./shapes";
import type { PhysicsWorld } from "./PhysicsWorld";

let nextColliderId = 1;

const _p = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _s = new THREE.Vector3();
const _off = new THREE.Vector3();

/** Default collision group of colliders and rays, and the mask that meets every group. */
export const DEFAULT_GROUP = 1;
export const ALL_GROUPS = -1;

/**
 * A collision shape on a 3D node; it follows the node (its position, rotation and scale).
 * Without a `Rigidbody3D` on the same node it is a static collider; with one it is that
 * body's shape. A trigger takes part in no collision, but reports overlaps
 * (onTriggerEnter/Stay/Exit on the components of both nodes). Colliders of nodes that are not
 * active in the hierarchy, or that are disabled, are out of the physics world: nothing hits
 * them and they report nothing.
 *
 * Groups: a collider meets another (and a ray) when each one's group is in the other's mask.
 */
export abstract class Collider extends Component implements Clonable3D {
  readonly id = nextColliderId++;
  private _isTrigger = false;
  private _group = DEFAULT_GROUP;
  private _mask = ALL_GROUPS;
  private _center = new THREE.Vector3();
  /** @internal */ _world: PhysicsWorld | null = null;
  /** @internal the world shape of the last physics step */ readonly _ws = new WorldShape();
  /** @internal a trigger's centre at the previous step, for the swept test */ readonly _prevCenter = new THREE.Vector3();
  /** @internal */ _hasPrev = false;
  /**
   * A trigger that moved since the last step is also tested along the way it went, so a blade
   * dragged fast does not skip thin pieces. Turn off for triggers that jump (teleports).
   */
  sweep = true;

  abstract readonly shapeKind: "box" | "sphere" | "capsule" | "plane" | "quad";

  /** @internal Moved by the world itself (a character controller), not by the solver. */
  get _isController(): boolean {
    return false;
  }

  /**
   * Forgets where the trigger was: its next step tests it only where it is then, not along
   * the way from there. Call it after putting a sweeping trigger somewhere by a jump.
   */
  resetSweep(): void {
    this._hasPrev = false;
  }

  get isTrigger(): boolean {
    return this._isTrigger;
  }
  set isTrigger(v: boolean) {
    if (this._isTrigger === !!v) return;
    this._isTrigger = !!v;
    this._changed();
  }

  get collisionGroup(): number {
    return this._group;
  }
  set collisionGroup(v: number) {
    this._group = v | 0;
    this._changed();
  }

  /** The groups this collider meets. */
  get canCollideWith(): number {
    return this._mask;
  }
  set canCollideWith(v: number) {
    this._mask = v | 0;
    this._changed();
  }

  /** Offset of the shape from the node, in the node's local space. */
  get center(): THREE.Vector3 {
    return this._center.clone();
  }
  set center(v: THREE.Vector3) {
    this._center.copy(v);
    this._changed();
  }

  get node(): Sprite3D {
    return this.owner as Sprite3D;
  }

  /** The physics world this collider is in, or null while it is out. */
  get world(): PhysicsWorld | null {
    return this._world;
  }

  onEnable(): void {
    if (!(this.owner instanceof Sprite3D)) {
      console.warn(`collider on "${this.owner?.name}": colliders belong on 3D nodes`);
      return;
    }
    const scene = this.owner.scene3D;
    if (!scene) return;
    scene.physics._addCollider(this);
  }

  onDisable(): void {
    this._world?._removeCollider(this);
  }

  /** @internal Shape settings changed: the body rebuilds its shapes. */
  protected _changed(): void {
    this._world?._colliderChanged(this);
  }

  /**
   * @internal The shape where the node is now. `parentFresh`: the caller has just brought the
   * parent's world matrix up to date (casts over many colliders do it once per parent).
   */
  _computeWorldShape(out: WorldShape = this._ws, parentFresh = false): WorldShape {
    const o = (this.owner as Sprite3D).object3D;
    o.updateWorldMatrix(!parentFresh, false);
    o.matrixWorld.decompose(_p, _q, _s);
    _s.set(Math.abs(_s.x), Math.abs(_s.y), Math.abs(_s.z));
    out.ax.set(1, 0, 0).applyQuaternion(_q);
    out.ay.set(0, 1, 0).applyQuaternion(_q);
    out.az.set(0, 0, 1).applyQuaternion(_q);
    out.center.copy(_p).add(_off.copy(this._center).multiply(_s).applyQuaternion(_q));
    this._fillShape(out, _s);
    return out;
  }

  /** @internal Sizes in world units for a node of world scale `s`. */
  protected abstract _fillShape(out: WorldShape, s: THREE.Vector3): void;

  /**
   * @internal The cannon shapes for a node of world scale `s`, with their offsets and
   * orientations in the body's frame.
   */
  abstract _cannonShapes(s: THREE.Vector3): { shape: CANNON.Shape; offset: CANNON.Vec3; orientation?: CANNON.Quaternion }[];

  /** @internal */
  _scaledCenter(s: THREE.Vector3): CANNON.Vec3 {
    return new CANNON.Vec3(this._center.x * s.x, this._center.y * s.y, this._center.z * s.z);
  }

  /** @internal */
  _cloneInto(dst: Component, _ctx: CloneContext): void {
    const d = dst as Collider;
    d._isTrigger = this._isTrigger;
    d._group = this._group;
    d._mask = this._mask;
    d._center.copy(this._center);
    d.sweep = this.sweep;
    d.enabled = this.enabled;
    this._copyShapeTo(d);
  }

  protected abstract _copyShapeTo(d: Collider): void;
}

const MIN = 1e-4;

/** A box of `size` (full edge lengths) in local space. */
export class BoxCollider extends Collider {
  readonly shapeKind = "box";
  private _size = new THREE.Vector3(1, 1, 1);

  get size(): THREE.Vector3 {
    return this._size.clone();
  }
  set size(v: THREE.Vector3) {
    this._size.copy(v);
    this._changed();
  }

  protected _fillShape(out: WorldShape, s: THREE.Vector3): void {
    out.kind = ShapeKind.Box;
    out.hx = (this._size.x * s.x) / 2;
    out.hy = (this._size.y * s.y) / 2;
    out.hz = (this._size.z * s.z) / 2;
    out.bound = Math.sqrt(out.hx * out.hx + out.hy * out.hy + out.hz * out.hz);
    out.minHalf = Math.min(out.hx, out.hy, out.hz);
  }

  _cannonShapes(s: THREE.Vector3) {
    const h = new CANNON.Vec3(Math.max(MIN, (this._size.x * s.x) / 2), Math.max(MIN, (this._size.y * s.y) / 2), Math.max(MIN, (this._size.z * s.z) / 2));
    return [{ shape: new CANNON.Box(h), offset: this._scaledCenter(s) }];
  }

  protected _copyShapeTo(d: Collider): void {
    (d as BoxCollider)._size.copy(this._size);
  }
}

/** A sphere; the node's largest scale axis scales the radius. */
export class SphereCollider extends Collider {
  readonly shapeKind = "sphere";
  private _radius = 0.5;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = Math.max(0, v);
    this._changed();
  }

  protected _fillShape(out: WorldShape, s: THREE.Vector3): void {
    out.kind = ShapeKind.Sphere;
    out.radius = this._radius * Math.max(s.x, s.y, s.z);
    out.bound = out.radius;
    out.minHalf = out.radius;
  }

  _cannonShapes(s: THREE.Vector3) {
    return [{ shape: new CANNON.Sphere(Math.max(MIN, this._radius * Math.max(s.x, s.y, s.z))), offset: this._scaledCenter(s) }];
  }

  protected _copyShapeTo(d: Collider): void {
    (d as SphereCollider)._radius = this._radius;
  }
}

/** A capsule along local Y; `height` is its whole length, caps included. */
export class CapsuleCollider extends Collider {
  readonly shapeKind = "capsule";
  private _radius = 0.5;
  private _height = 2;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = Math.max(0, v);
    this._changed();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = Math.max(0, v);
    this._changed();
  }

  protected _fillShape(out: WorldShape, s: THREE.Vector3): void {
    out.kind = ShapeKind.Capsule;
    out.radius = this._radius * Math.max(s.x, s.z);
    out.halfSeg = Math.max(0, (this._height * s.y) / 2 - out.radius);
    out.bound = out.halfSeg + out.radius;
    out.minHalf = out.radius;
  }

  _cannonShapes(s: THREE.Vector3) {
    const r = Math.max(MIN, this._radius * Math.max(s.x, s.z));
    const half = Math.max(0, (this._height * s.y) / 2 - r);
    const c = this._scaledCenter(s);
    const list: { shape: CANNON.Shape; offset: CANNON.Vec3 }[] = [];
    if (half > MIN) list.push({ shape: new CANNON.Cylinder(r, r, 2 * half, 12), offset: c });
    list.push({ shape: new CANNON.Sphere(r), offset: new CANNON.Vec3(c.x, c.y + half, c.z) });
    if (half > MIN) list.push({ shape: new CANNON.Sphere(r), offset: new CANNON.Vec3(c.x, c.y - half, c.z) });
    return list;
  }

  protected _copyShapeTo(d: Collider): void {
    (d as CapsuleCollider)._radius = this._radius;
    (d as CapsuleCollider)._height = this._height;
  }
}

// cannon's planes face +Z; ours face +Y
const PLANE_TURN = new CANNON.Quaternion().setFromAxisAngle(new CANNON.Vec3(1, 0, 0), -Math.PI / 2);

/** The local XZ plane facing +Y: infinite (a floor, solid below) unless given a size. */
export class PlaneCollider extends Collider {
  readonly shapeKind = "plane";
  private _size: THREE.Vector2 | null = null;

  /** Width (x) and depth (z), or null for an infinite plane. */
  get size(): THREE.Vector2 | null {
    return this._size ? this._size.clone() : null;
  }
  set size(v: THREE.Vector2 | null) {
    this._size = v ? v.clone() : null;
    this._changed();
  }

  protected _fillShape(out: WorldShape, s: THREE.Vector3): void {
    // The flat frame: in-plane axes x and z, normal y.
    _off.copy(out.ay);
    out.ay.copy(out.az);
    out.az.copy(_off);
    if (!this._size) {
      out.kind = ShapeKind.Plane;
      out.bound = Infinity;
      out.minHalf = 0;
      return;
    }
    out.kind = ShapeKind.Quad;
    out.hx = (this._size.x * s.x) / 2;
    out.hy = (this._size.y * s.z) / 2;
    out.hz = 0;
    out.bound = Math.hypot(out.hx, out.hy);
    out.minHalf = 0;
  }

  _cannonShapes(s: THREE.Vector3) {
    if (!this._size) return [{ shape: new CANNON.Plane(), offset: this._scaledCenter(s), orientation: PLANE_TURN }];
    const hx = Math.max(MIN, (this._size.x * s.x) / 2);
    const hz = Math.max(MIN, (this._size.y * s.z) / 2);
    return [{ shape: new CANNON.Box(new CANNON.Vec3(hx, thin(hx, hz), hz)), offset: this._scaledCenter(s) }];
  }

  protected _copyShapeTo(d: Collider): void {
    (d as PlaneCollider)._size = this._size ? this._size.clone() : null;
  }
}

/** A flat rectangle in the local XY plane facing +Z (like a quad mesh), `size` wide and high. */
export class QuadCollider extends Collider {
  readonly shapeKind = "quad";
  private _size = new THREE.Vector2(1, 1);

  get size(): THREE.Vector2 {
    return this._size.clone();
  }
  set size(v: THREE.Vector2) {
    this._size.copy(v);
    this._changed();
  }

  protected _fillShape(out: WorldShape, s: THREE.Vector3): void {
    out.kind = ShapeKind.Quad;
    out.hx = (this._size.x * s.x) / 2;
    out.hy = (this._size.y * s.y) / 2;
    out.hz = 0;
    out.bound = Math.hypot(out.hx, out.hy);
    out.minHalf = 0;
  }

  _cannonShapes(s: THREE.Vector3) {
    const hx = Math.max(MIN, (this._size.x * s.x) / 2);
    const hy = Math.max(MIN, (this._size.y * s.y) / 2);
    return [{ shape: new CANNON.Box(new CANNON.Vec3(hx, hy, thin(hx, hy))), offset: this._scaledCenter(s) }];
  }

  protected _copyShapeTo(d: Collider): void {
    (d as QuadCollider)._size.copy(this._size);
  }
}

/** Half thickness that the solver gives a flat collider. */
function thin(a: number, b: number): number {
  return Math.max(MIN, 0.005 * Math.max(a, b));
}
