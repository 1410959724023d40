import * as THREE from "three";
import type { Component } from "../core/Component";
import type { CloneContext } from "../d3/Sprite3D";
import { CapsuleCollider, type Collider } from "./Collider";
import { capsuleContact, ShapeKind, type WorldShape } from "./shapes";

/** A surface whose normal is within this angle of up is ground: it ends a fall. */
const GROUND_COS = Math.cos((45 * Math.PI) / 180);
/** Solids this close count as touched (so resting on a road is one long contact). */
const CONTACT_OFFSET = 0.01;
/** Pushes out per substep at most; a corner settles in a few. */
const RESOLVE_PASSES = 4;
const MAX_SUBSTEPS = 256;

/** @internal One solid the controller touched in its last step. */
export interface ControllerTouch {
  collider: Collider;
  /** On the solid's surface. */
  readonly point: THREE.Vector3;
  /** From the solid towards the controller. */
  readonly normal: THREE.Vector3;
}

const _p = new THREE.Vector3();
const _from = new THREE.Vector3();
const _move = new THREE.Vector3();
const _off = new THREE.Vector3();
const _n = new THREE.Vector3();
const _pt = new THREE.Vector3();
const _m = new THREE.Matrix4();

/**
 * A capsule (radius, height, `center` offset) that the physics world moves itself at every
 * fixed step, after the solver and before contacts are reported, against the solid colliders
 * of its world. It is no solver body: it glides over the joints between boxes, pushes no
 * body, and is never pushed back by a collision response.
 *
 * Each step it starts where its node is (so code may move the node, or teleport it), moves by
 * its walk vector and then by its vertical speed, which the fall speed pulls down as gravity.
 * The way from where the last step left it to where it ends is swept, so neither a step nor a
 * code move skips a thin solid or trigger. Triggers report to it as to any collider; the
 * solids it touches send onCollisionEnter/Stay/Exit once per touch.
 */
export class CharacterController extends CapsuleCollider {
  /** Downward acceleration in units/s² while off the ground (0: it never falls). */
  fallSpeed = 0;
  /** The vertical speed `jump()` gives when it is called without one (units/s). */
  jumpSpeed = 0;
  /** Accepted for the scene format's sake and ignored: a controller does not bounce or roll. */
  restitution = 0;
  rollingFriction = 0;
  private readonly _walk = new THREE.Vector3();
  private _vy = 0;
  private _grounded = false;
  /** Where the last step left the node (world); unknown after a teleport or on entering. */
  private readonly _last = new THREE.Vector3();
  private _hasLast = false;
  /** @internal how far the capsule travelled in the last step, for the trigger sweep */ _moved = 0;
  /** @internal the solids touched in the last step */ readonly _touches: ControllerTouch[] = [];
  /** @internal */ _touchCount = 0;

  /** @internal */
  override get _isController(): boolean {
    return true;
  }

  override get isTrigger(): boolean {
    return false;
  }
  override set isTrigger(v: boolean) {
    if (v) console.warn(`character controller on "${this.owner?.name}": a controller cannot be a trigger`);
  }

  /** The displacement of every physics step, in world axes; it stays until it is replaced. */
  get walkDirection(): THREE.Vector3 {
    return this._walk.clone();
  }
  setWalkDirection(v: THREE.Vector3): void {
    this._walk.copy(v);
  }

  /** Units/s, up positive. */
  get verticalSpeed(): number {
    return this._vy;
  }
  set verticalSpeed(v: number) {
    this._vy = Number.isFinite(v) ? v : 0;
  }

  /** It stood on ground at the end of its last step. */
  get isGrounded(): boolean {
    return this._grounded;
  }

  /** Leaves the ground with the vertical part of `velocity` (default: `jumpSpeed` up). */
  jump(velocity?: THREE.Vector3): void {
    this.verticalSpeed = velocity ? velocity.y : this.jumpSpeed;
    this._grounded = false;
  }

  /** Puts the node at a world position without sweeping the way there, and stops its fall. */
  teleport(worldPos: THREE.Vector3): void {
    const node = this.node;
    node.transform.position = worldPos;
    this._hasLast = false;
    this._vy = 0;
  }

  override onEnable(): void {
    this._hasLast = false;
    super.onEnable();
  }

  /** @internal One fixed step of `h` seconds against `colliders` (their shapes are current). */
  _step(h: number, colliders: Iterable<Collider>): void {
    const node = this.node;
    const o = node.object3D;
    o.updateWorldMatrix(true, false);
    _p.setFromMatrixPosition(o.matrixWorld);
    const ws = this._computeWorldShape();
    _off.copy(ws.center).sub(_p);
    if (!this._hasLast) {
      this._last.copy(_p);
      this._hasLast = true;
    }
    _from.copy(this._last);
    this._touchCount = 0;
    this._grounded = false;
    // the code move since the last step, then the walk vector
    _move.copy(_p).sub(_from).add(this._walk);
    const pos = _p.copy(_from);
    this.slide(pos, _move, ws, colliders, false);
    const g = this.fallSpeed;
    if (g !== 0 || this._vy !== 0) {
      const dy = this._vy * h - 0.5 * g * h * h;
      this._vy -= g * h;
      this.slide(pos, _move.set(0, dy, 0), ws, colliders, true);
    }
    // the node goes where the capsule ended
    const parent = node.parent as { object3D?: THREE.Object3D } | null;
    if (parent?.object3D) {
      parent.object3D.updateWorldMatrix(true, false);
      o.position.copy(pos).applyMatrix4(_m.copy(parent.object3D.matrixWorld).invert());
    } else o.position.copy(pos);
    o.updateWorldMatrix(false, true);
    this._last.copy(pos);
    this._prevCenter.copy(_from).add(_off);
    ws.center.copy(pos).add(_off);
    this._hasPrev = true;
    this._moved = pos.distanceTo(_from);
  }

  /** Moves the capsule by `delta` in pieces no longer than half its radius, pushing out of solids after each. */
  private slide(pos: THREE.Vector3, delta: THREE.Vector3, ws: WorldShape, colliders: Iterable<Collider>, vertical: boolean): void {
    const len = delta.length();
    const n = Math.min(MAX_SUBSTEPS, Math.max(1, Math.ceil(len / Math.max(1e-4, ws.radius * 0.5))));
    const sx = delta.x / n;
    const sy = delta.y / n;
    const sz = delta.z / n;
    for (let i = 0; i < n; i++) {
      pos.x += sx;
      pos.y += sy;
      pos.z += sz;
      this.resolve(pos, ws, colliders, vertical);
    }
  }

  private resolve(pos: THREE.Vector3, ws: WorldShape, colliders: Iterable<Collider>, vertical: boolean): void {
    for (let pass = 0; pass < RESOLVE_PASSES; pass++) {
      let pushed = false;
      for (const c of colliders) {
        if (c === this || c.isTrigger || c._isController || c.owner === this.owner) continue;
        if ((c.collisionGroup & this.canCollideWith) === 0 || (this.collisionGroup & c.canCollideWith) === 0) continue;
        const cs = c._ws;
        ws.center.copy(pos).add(_off);
        if (cs.kind !== ShapeKind.Plane) {
          const reach = cs.bound + ws.bound + CONTACT_OFFSET;
          if (ws.center.distanceToSquared(cs.center) > reach * reach) continue;
        }
        const depth = capsuleContact(ws, cs, _n, _pt);
        if (depth <= -CONTACT_OFFSET) continue;
        this.touch(c, _pt, _n);
        const ground = _n.y >= GROUND_COS;
        if (ground) this._grounded = true;
        if (vertical) {
          if (ground && this._vy < 0) this._vy = 0;
          else if (_n.y <= -GROUND_COS && this._vy > 0) this._vy = 0;
        }
        if (depth > 1e-9) {
          pos.addScaledVector(_n, depth);
          pushed = true;
        }
      }
      if (!pushed) return;
    }
  }

  private touch(c: Collider, point: THREE.Vector3, normal: THREE.Vector3): void {
    for (let i = 0; i < this._touchCount; i++) {
      const t = this._touches[i]!;
      if (t.collider !== c) continue;
      t.point.copy(point);
      t.normal.copy(normal);
      return;
    }
    let t = this._touches[this._touchCount];
    if (!t) this._touches.push((t = { collider: c, point: new THREE.Vector3(), normal: new THREE.Vector3() }));
    t.collider = c;
    t.point.copy(point);
    t.normal.copy(normal);
    this._touchCount++;
  }

  /** @internal */
  override _cloneInto(dst: Component, ctx: CloneContext): void {
    super._cloneInto(dst, ctx);
    const d = dst as CharacterController;
    d.fallSpeed = this.fallSpeed;
    d.jumpSpeed = this.jumpSpeed;
    d.restitution = this.restitution;
    d.rollingFriction = this.rollingFriction;
    d._walk.copy(this._walk);
  }
}
