import * as THREE from "three";
import * as CANNON from "cannon-es";
import type { Component } from "../core/Component";
import { reportError } from "../core/errors";
import { Sprite3D } from "../d3/Sprite3D";
import { ALL_GROUPS, DEFAULT_GROUP, type Collider } from "./Collider";
import { Rigidbody3D, type BodyType } from "./Rigidbody3D";
import type { CharacterController, ControllerTouch } from "./CharacterController";
import { capsuleContact, overlap, rayShape, ShapeKind, WorldShape } from "./shapes";

/** One contact of a collision, as seen by one of the two colliders. */
export interface ContactPoint {
  /** World point of contact. */
  point: THREE.Vector3;
  /** Unit normal at the contact, pointing from the other collider towards this one. */
  normal: THREE.Vector3;
  /** This side's collider and the other one. */
  thisCollider: Collider;
  otherCollider: Collider;
}

/** What onCollisionEnter/Stay/Exit receive: the other collider and the contacts (none on exit). */
export class Collision {
  constructor(
    readonly collider: Collider,
    readonly other: Collider,
    readonly contacts: ContactPoint[],
  ) {}
  get otherNode(): Sprite3D {
    return this.other.owner as Sprite3D;
  }
}

/** The result of a ray cast. */
export class HitResult {
  succeeded = false;
  collider: Collider | null = null;
  /** World point where the ray enters the collider. */
  readonly point = new THREE.Vector3();
  /** Unit surface normal there, facing the ray. */
  readonly normal = new THREE.Vector3();
  /** Distance from the ray's origin along its direction. */
  distance = 0;

  /** The node of the collider hit. */
  get node(): Sprite3D | null {
    return (this.collider?.owner as Sprite3D | undefined) ?? null;
  }
  get owner(): Sprite3D | null {
    return this.node;
  }

  reset(): this {
    this.succeeded = false;
    this.collider = null;
    this.point.set(0, 0, 0);
    this.normal.set(0, 0, 0);
    this.distance = 0;
    return this;
  }
}

/** Hooks a component may define to hear about its node's contacts. */
export interface PhysicsHooks {
  onTriggerEnter?(other: Collider): void;
  onTriggerStay?(other: Collider): void;
  onTriggerExit?(other: Collider): void;
  onCollisionEnter?(collision: Collision): void;
  onCollisionStay?(collision: Collision): void;
  onCollisionExit?(collision: Collision): void;
}

type HookName = keyof PhysicsHooks;

interface Pair {
  key: number;
  a: Collider;
  b: Collider;
  eqs: CANNON.ContactEquation[];
  /** A controller's touch instead of solver contacts (its normal points towards `ctrl`). */
  touch: ControllerTouch | null;
  ctrl: Collider | null;
}

const _p = new THREE.Vector3();
const _q = new THREE.Quaternion();
const _s = new THREE.Vector3();
const _m = new THREE.Matrix4();
const _pq = new THREE.Quaternion();
const _dq = new THREE.Quaternion();

function newPair(key: number, x: Collider, y: Collider): Pair {
  return { key, a: x.id < y.id ? x : y, b: x.id < y.id ? y : x, eqs: [], touch: null, ctrl: null };
}

function pairKey(a: number, b: number): number {
  return a < b ? a * 4194304 + b : b * 4194304 + a;
}

/**
 * A broadphase that passes on only pairs where something can happen: at least one of the two
 * is a dynamic body that is awake, or a kinematic body that is moving. Held pieces touching
 * each other, or resting on the floor while they sleep, cost nothing; a moving kinematic body
 * still meets what it runs into (and wakes it), and still reports it.
 */
class ActiveBroadphase extends CANNON.NaiveBroadphase {
  override needBroadphaseCollision(a: CANNON.Body, b: CANNON.Body): boolean {
    return super.needBroadphaseCollision(a, b) && (isActive(a) || isActive(b));
  }
}

function isActive(b: CANNON.Body): boolean {
  if (b.type === CANNON.Body.DYNAMIC) return b.sleepState !== CANNON.Body.SLEEPING;
  if (b.type === CANNON.Body.KINEMATIC) return b.velocity.lengthSquared() > 0 || b.angularVelocity.lengthSquared() > 0;
  return false;
}


// Static colliders leave contact settings to the body they meet (the products use 1 as neutral).
const STATIC_FRICTION = 1;
const STATIC_RESTITUTION = 1;

/** The body of one node: its colliders' shapes and its rigid body's settings. */
class BodyEntry {
  readonly body = new CANNON.Body({ mass: 0, type: CANNON.Body.STATIC });
  readonly material = new CANNON.Material();
  colliders: Collider[] = [];
  rb: Rigidbody3D | null = null;
  shapesDirty = true;
  /** The node's pose is known (else the next step puts the body there directly). */
  known = false;
  readonly lastP = new THREE.Vector3();
  readonly lastQ = new THREE.Quaternion();
  readonly tP = new THREE.Vector3();
  readonly tQ = new THREE.Quaternion();
  readonly scale = new THREE.Vector3(NaN, NaN, NaN);

  constructor(readonly node: Sprite3D) {
    this.body.material = this.material;
    this.body.allowSleep = false;
    (this.body as unknown as { _entry: BodyEntry })._entry = this;
  }

  get type(): BodyType {
    return this.rb ? this.rb.type : "static";
  }

  get empty(): boolean {
    return this.colliders.length === 0 && !this.rb;
  }

  applyType(): void {
    const b = this.body;
    const t = this.type;
    b.type = t === "dynamic" ? CANNON.Body.DYNAMIC : t === "kinematic" ? CANNON.Body.KINEMATIC : CANNON.Body.STATIC;
    b.mass = t === "dynamic" && this.rb ? this.rb.mass : 0;
    this.updateMass();
    b.velocity.setZero();
    b.angularVelocity.setZero();
    b.force.setZero();
    b.torque.setZero();
    b.wakeUp();
    b.aabbNeedsUpdate = true;
    this.known = false;
    this.applySettings();
  }

  applySettings(): void {
    const rb = this.rb;
    const b = this.body;
    this.material.friction = rb ? rb.friction : STATIC_FRICTION;
    this.material.restitution = rb ? rb.restitution : STATIC_RESTITUTION;
    if (rb) {
      // cannon keeps (1 - d)^h of the velocity a step; the drag's e^(-k h) folds into d
      b.linearDamping = 1 - (1 - rb.linearDamping) * Math.exp(-rb.drag);
      b.angularDamping = rb.angularDamping;
      // Only dynamic bodies sleep: a kinematic one that moves must always push what it meets.
      b.allowSleep = rb.canSleep && this.type === "dynamic";
      b.sleepSpeedLimit = rb.sleepSpeed;
      b.sleepTimeLimit = rb.sleepDelay;
      const lf = rb.linearFactor;
      const af = rb.angularFactor;
      b.linearFactor.set(lf.x, lf.y, lf.z);
      b.angularFactor.set(af.x, af.y, af.z);
      if (this.type === "dynamic" && b.mass !== rb.mass) {
        b.mass = rb.mass;
        this.updateMass();
      }
    }
  }

  private updateMass(): void {
    const b = this.body;
    if (b.shapes.length) b.updateMassProperties();
    else {
      b.invMass = b.mass > 0 ? 1 / b.mass : 0;
      b.inertia.set(b.mass, b.mass, b.mass);
      b.invInertia.set(b.invMass, b.invMass, b.invMass);
    }
  }

  rebuildShapes(scale: THREE.Vector3): void {
    const b = this.body;
    while (b.shapes.length) b.removeShape(b.shapes[b.shapes.length - 1]!);
    let group = 0;
    let mask = 0;
    for (const c of this.colliders) {
      for (const part of c._cannonShapes(scale)) {
        const sh = part.shape;
        sh.collisionFilterGroup = c.collisionGroup;
        // Triggers never touch anything in the solver; their overlaps are tested apart.
        sh.collisionFilterMask = c.isTrigger ? 0 : c.canCollideWith;
        sh.collisionResponse = !c.isTrigger;
        (sh as unknown as { _collider: Collider })._collider = c;
        b.addShape(sh, part.offset, part.orientation);
      }
      group |= c.collisionGroup;
      if (!c.isTrigger) mask |= c.canCollideWith;
    }
    b.collisionFilterGroup = group || DEFAULT_GROUP;
    b.collisionFilterMask = mask;
    this.updateMass();
    this.scale.copy(scale);
    this.shapesDirty = false;
    b.aabbNeedsUpdate = true;
  }

  private teleport(p: THREE.Vector3, q: THREE.Quaternion): void {
    const b = this.body;
    b.position.set(p.x, p.y, p.z);
    b.previousPosition.set(p.x, p.y, p.z);
    b.interpolatedPosition.set(p.x, p.y, p.z);
    b.quaternion.set(q.x, q.y, q.z, q.w);
    b.previousQuaternion.set(q.x, q.y, q.z, q.w);
    b.interpolatedQuaternion.set(q.x, q.y, q.z, q.w);
    b.aabbNeedsUpdate = true;
    b.wakeUp();
  }

  private movedSince(p: THREE.Vector3, q: THREE.Quaternion): boolean {
    return p.distanceToSquared(this.lastP) > 1e-14 || 1 - Math.abs(q.dot(this.lastQ)) > 1e-12;
  }

  /** Before a step: the body takes what the scene graph says. */
  preStep(h: number, gravity: CANNON.Vec3): void {
    const o = this.node.object3D;
    o.updateWorldMatrix(true, false);
    o.matrixWorld.decompose(_p, _q, _s);
    _s.set(Math.abs(_s.x), Math.abs(_s.y), Math.abs(_s.z));
    if (this.shapesDirty || Math.abs(_s.x - this.scale.x) > 1e-9 || Math.abs(_s.y - this.scale.y) > 1e-9 || Math.abs(_s.z - this.scale.z) > 1e-9 || Number.isNaN(this.scale.x)) this.rebuildShapes(_s);
    const b = this.body;
    const type = this.type;
    if (!this.known) {
      this.teleport(_p, _q);
      this.known = true;
      this.lastP.copy(_p);
      this.lastQ.copy(_q);
      this.tP.copy(_p);
      this.tQ.copy(_q);
      if (type !== "dynamic") {
        b.velocity.setZero();
        b.angularVelocity.setZero();
      }
      if (type === "dynamic") this.ownGravity(gravity);
      return;
    }
    if (type === "static") {
      if (this.movedSince(_p, _q)) this.teleport(_p, _q);
    } else if (type === "kinematic") {
      // Moved by the scene graph: give the body the velocity that takes it there in one step,
      // so it pushes what it meets instead of jumping through it.
      this.tP.copy(_p);
      this.tQ.copy(_q);
      b.velocity.set((_p.x - b.position.x) / h, (_p.y - b.position.y) / h, (_p.z - b.position.z) / h);
      _dq.set(b.quaternion.x, b.quaternion.y, b.quaternion.z, b.quaternion.w).invert().premultiply(_q);
      if (_dq.w < 0) _dq.set(-_dq.x, -_dq.y, -_dq.z, -_dq.w);
      const w = Math.min(1, _dq.w);
      const angle = 2 * Math.acos(w);
      const sin = Math.sqrt(Math.max(0, 1 - w * w));
      if (angle < 1e-9 || sin < 1e-12) b.angularVelocity.setZero();
      else b.angularVelocity.set((_dq.x / sin) * (angle / h), (_dq.y / sin) * (angle / h), (_dq.z / sin) * (angle / h));
    } else {
      // Code moved a dynamic body's node: it goes there, keeping its velocity.
      if (this.movedSince(_p, _q)) this.teleport(_p, _q);
      this.ownGravity(gravity);
    }
    this.lastP.copy(_p);
    this.lastQ.copy(_q);
  }

  /** The solver adds the world's gravity to every dynamic body: take it back, or swap in the body's own. */
  private ownGravity(g: CANNON.Vec3): void {
    const rb = this.rb;
    if (!rb) return;
    const own = rb.useGravity ? rb._ownGravity : null;
    if (rb.useGravity && !own) return;
    const b = this.body;
    b.force.x += b.mass * ((own?.x ?? 0) - g.x);
    b.force.y += b.mass * ((own?.y ?? 0) - g.y);
    b.force.z += b.mass * ((own?.z ?? 0) - g.z);
  }

  /** A collider of the node became a trigger or solid: the body starts again at rest. */
  stop(): void {
    const b = this.body;
    b.velocity.setZero();
    b.angularVelocity.setZero();
    b.force.setZero();
    b.torque.setZero();
  }

  /** After a step: dynamic bodies move their nodes; kinematic ones sit exactly on theirs. */
  postStep(): void {
    const b = this.body;
    const type = this.type;
    if (type === "kinematic") {
      b.position.set(this.tP.x, this.tP.y, this.tP.z);
      b.quaternion.set(this.tQ.x, this.tQ.y, this.tQ.z, this.tQ.w);
      return;
    }
    if (type !== "dynamic") return;
    _p.set(b.position.x, b.position.y, b.position.z);
    _q.set(b.quaternion.x, b.quaternion.y, b.quaternion.z, b.quaternion.w).normalize();
    const o = this.node.object3D;
    const parent = this.node.parent instanceof Sprite3D ? this.node.parent.object3D : null;
    if (parent) {
      parent.updateWorldMatrix(true, false);
      o.position.copy(_p).applyMatrix4(_m.copy(parent.matrixWorld).invert());
      parent.matrixWorld.decompose(_s, _pq, _s);
      o.quaternion.copy(_pq.invert().multiply(_q));
    } else {
      o.position.copy(_p);
      o.quaternion.copy(_q);
    }
    o.updateWorldMatrix(false, false);
    o.matrixWorld.decompose(this.lastP, this.lastQ, _s);
  }
}

/**
 * The physics of one 3D scene, on cannon-es. The frame loop steps it at a fixed step
 * (`fixedTimeStep`, accumulated over frames); after each step dynamic bodies move their nodes
 * and contact hooks run. Ray casts test the colliders where their nodes are now.
 */
export class PhysicsWorld {
  readonly cannon = new CANNON.World();
  fixedTimeStep = 1 / 60;
  /** Steps at most per frame; time beyond that is dropped (a long stall does not replay). */
  maxSubSteps = 4;
  /** Whether casts hit triggers when the caller does not say. */
  queriesHitTriggers = false;
  /** Physics steps taken so far. */
  stepCount = 0;
  private acc = 0;
  private entries = new Map<Sprite3D, BodyEntry>();
  private colliders = new Set<Collider>();
  private triggers = new Set<Collider>();
  private controllers = new Set<CharacterController>();
  private prevC = new Map<number, Pair>();
  private curC = new Map<number, Pair>();
  private prevT = new Map<number, Pair>();
  private curT = new Map<number, Pair>();
  private readonly ws = new WorldShape();
  private readonly hitP = new THREE.Vector3();
  private readonly hitN = new THREE.Vector3();
  private readonly rayO = new THREE.Vector3();
  private readonly rayD = new THREE.Vector3();
  /** Bodies that are not static (dynamic or kinematic); -1 until counted again. */
  private movers = -1;

  constructor(readonly owner: Sprite3D | null = null) {
    this.cannon.gravity.set(0, -9.81, 0);
    // Only bodies that say they may sleep ever do (Rigidbody3D.canSleep).
    this.cannon.allowSleep = true;
    this.cannon.broadphase = new ActiveBroadphase();
    // Boxes, not spheres, around bodies: long thin pieces lying side by side are not pairs.
    this.cannon.broadphase.useBoundingBoxes = true;
    this.cannon.defaultContactMaterial.friction = 0.4;
    this.cannon.defaultContactMaterial.restitution = 0;
  }

  get gravity(): THREE.Vector3 {
    const g = this.cannon.gravity;
    return new THREE.Vector3(g.x, g.y, g.z);
  }
  set gravity(v: THREE.Vector3) {
    this.cannon.gravity.set(v.x, v.y, v.z);
  }

  /** Colliders in the world now (active nodes, enabled colliders). */
  get colliderCount(): number {
    return this.colliders.size;
  }

  // ---- membership (called by the components) --------------------------------------

  private entryFor(node: Sprite3D): BodyEntry {
    let e = this.entries.get(node);
    if (!e) {
      e = new BodyEntry(node);
      this.entries.set(node, e);
      this.cannon.addBody(e.body);
      e.applyType();
    }
    return e;
  }

  private dropIfEmpty(e: BodyEntry): void {
    if (!e.empty) return;
    this.movers = -1;
    this.entries.delete(e.node);
    this.cannon.removeBody(e.body);
  }

  /** @internal */
  _addCollider(c: Collider): void {
    if (c._world === this) return;
    c._world?._removeCollider(c);
    if (c._isController) {
      // moved by the world itself: no solver body
      c._world = this;
      c._hasPrev = false;
      this.colliders.add(c);
      this.controllers.add(c as CharacterController);
      return;
    }
    warnIfUnderBody(c);
    const e = this.entryFor(c.owner as Sprite3D);
    e.colliders.push(c);
    e.shapesDirty = true;
    c._world = this;
    c._hasPrev = false;
    this.colliders.add(c);
    if (c.isTrigger) this.triggers.add(c);
  }

  /** @internal */
  _removeCollider(c: Collider): void {
    if (c._world !== this) return;
    c._world = null;
    this.colliders.delete(c);
    this.triggers.delete(c);
    if (c._isController) {
      this.controllers.delete(c as CharacterController);
      return;
    }
    const e = this.entries.get(c.owner as Sprite3D);
    if (!e) return;
    e.colliders = e.colliders.filter((x) => x !== c);
    e.shapesDirty = true;
    this.dropIfEmpty(e);
  }

  /** @internal */
  _colliderChanged(c: Collider): void {
    if (c._world !== this || c._isController) return;
    const switched = c.isTrigger !== this.triggers.has(c);
    if (c.isTrigger) this.triggers.add(c);
    else this.triggers.delete(c);
    const e = this.entries.get(c.owner as Sprite3D);
    if (!e) return;
    e.shapesDirty = true;
    if (switched && e.rb) e.stop();
  }

  /** @internal */
  _addRigidbody(rb: Rigidbody3D): void {
    if (rb._world === this) return;
    rb._world?._removeRigidbody(rb);
    const e = this.entryFor(rb.owner as Sprite3D);
    if (e.rb && e.rb !== rb) console.warn(`node "${rb.owner.name}" has two rigid bodies; the later one is used`);
    e.rb = rb;
    rb._world = this;
    rb._body = e.body;
    e.applyType();
    this.movers = -1;
  }

  /** @internal */
  _removeRigidbody(rb: Rigidbody3D): void {
    if (rb._world !== this) return;
    rb._world = null;
    rb._body = null;
    const e = this.entries.get(rb.owner as Sprite3D);
    if (!e || e.rb !== rb) return;
    e.rb = null;
    e.applyType();
    this.movers = -1;
    this.dropIfEmpty(e);
  }

  /** @internal */
  _bodyTypeChanged(rb: Rigidbody3D): void {
    const e = this.entries.get(rb.owner as Sprite3D);
    if (e && e.rb === rb) e.applyType();
    this.movers = -1;
  }

  /** @internal */
  _bodySettingsChanged(rb: Rigidbody3D): void {
    const e = this.entries.get(rb.owner as Sprite3D);
    if (e && e.rb === rb) e.applySettings();
  }

  // ---- stepping ----------------------------------------------------------------

  /** Advances by `dtSec` of frame time: as many fixed steps as have come due. */
  step(dtSec: number): void {
    if (!(dtSec > 0)) return;
    this.acc += dtSec;
    let n = 0;
    const h = this.fixedTimeStep;
    while (this.acc + 1e-9 >= h && n < this.maxSubSteps) {
      this.acc -= h;
      this.fixedStep();
      n++;
    }
    if (this.acc >= h) this.acc = 0;
    if (this.acc < 0) this.acc = 0;
  }

  /**
   * Whether a step would do nothing: only static colliders, no trigger, no character
   * controller, no contact still open.
   * Static shapes never touch each other, and casts read colliders where their nodes are, so
   * such a world (a puzzle block of hundreds of colliders) skips the solver. A body added later
   * finds every static where its node is now: the next step places those that moved.
   */
  private get idle(): boolean {
    if (this.triggers.size || this.controllers.size || this.prevC.size || this.prevT.size) return false;
    if (this.movers < 0) {
      this.movers = 0;
      for (const e of this.entries.values()) if (e.type !== "static") this.movers++;
    }
    return this.movers === 0;
  }

  /** One fixed step, then the contact hooks. */
  fixedStep(): void {
    if (this.idle) {
      this.stepCount++;
      return;
    }
    const h = this.fixedTimeStep;
    const g = this.cannon.gravity;
    for (const e of this.entries.values()) e.preStep(h, g);
    this.cannon.step(h);
    for (const e of this.entries.values()) e.postStep();
    if (this.controllers.size) {
      for (const c of this.colliders) c._computeWorldShape();
      for (const k of this.controllers) k._step(h, this.colliders);
    }
    this.stepCount++;
    this.collectCollisions();
    this.collectKinematicTouches();
    this.collectTriggers();
    this.dispatch();
    this.notePathStarts();
  }

  private collectCollisions(): void {
    const cur = this.curC;
    cur.clear();
    for (const eq of this.cannon.contacts) {
      if (!eq.enabled) continue;
      const ci = (eq.si as unknown as { _collider?: Collider })._collider;
      const cj = (eq.sj as unknown as { _collider?: Collider })._collider;
      if (!ci || !cj || ci === cj || ci.isTrigger || cj.isTrigger) continue;
      const key = pairKey(ci.id, cj.id);
      let p = cur.get(key);
      if (!p) {
        p = this.prevC.get(key) ?? newPair(key, ci, cj);
        p.eqs.length = 0;
        p.touch = null;
        cur.set(key, p);
      }
      p.eqs.push(eq);
    }
    for (const k of this.controllers) {
      for (let i = 0; i < k._touchCount; i++) {
        const t = k._touches[i]!;
        const key = pairKey(k.id, t.collider.id);
        const p = this.prevC.get(key) ?? newPair(key, k, t.collider);
        p.eqs.length = 0;
        p.touch = t;
        p.ctrl = k;
        cur.set(key, p);
      }
    }
  }

  /**
   * The solver makes no contacts between a kinematic body and a static collider, so a kinematic
   * collider whose node listens for collisions is tested against the static colliders here:
   * where it is, and along the straight way its centre went since the last step (as triggers
   * are), so a fast one cannot pass a thin wall between two steps. Each pair reports its
   * first contact: the point on the static shape and the normal from it towards the mover.
   */
  private collectKinematicTouches(): void {
    const swept = this.sweptNow;
    swept.length = 0;
    let statics: Collider[] | null = null;
    for (const e of this.entries.values()) {
      if (e.type !== "kinematic" || !hasCollisionHook(e.node.components)) continue;
      for (const c of e.colliders) {
        if (c.isTrigger || c._world !== this) continue;
        statics ??= this.staticColliders();
        c._computeWorldShape();
        swept.push(c);
        const moved = c.sweep && c._hasPrev ? c._prevCenter.distanceTo(c._ws.center) : 0;
        for (const s of statics) {
          if ((c.collisionGroup & s.canCollideWith) === 0 || (s.collisionGroup & c.canCollideWith) === 0) continue;
          const at = firstTouch(c, s, moved);
          if (at < 0) continue;
          const key = pairKey(c.id, s.id);
          if (this.curC.has(key)) continue;
          const p = this.prevC.get(key) ?? newPair(key, c, s);
          p.eqs.length = 0;
          p.touch = touchAt(c, s, at, moved, p.touch);
          p.ctrl = c;
          this.curC.set(key, p);
        }
      }
    }
  }

  private readonly sweptNow: Collider[] = [];

  private staticColliders(): Collider[] {
    const out: Collider[] = [];
    for (const e of this.entries.values()) {
      if (e.type !== "static") continue;
      for (const c of e.colliders) {
        if (c.isTrigger || c._world !== this) continue;
        c._computeWorldShape();
        out.push(c);
      }
    }
    return out;
  }

  /** Where the swept kinematic colliders stand after the hooks (a hook may have moved one): the next step's way starts there. */
  private notePathStarts(): void {
    for (const c of this.sweptNow) {
      if (c._world !== this) continue;
      c._prevCenter.copy(c._computeWorldShape().center);
      c._hasPrev = true;
    }
    this.sweptNow.length = 0;
  }

  private collectTriggers(): void {
    const cur = this.curT;
    cur.clear();
    if (this.triggers.size === 0) return;
    for (const c of this.colliders) c._computeWorldShape();
    for (const t of this.triggers) {
      const moved = t.sweep && t._hasPrev ? t._prevCenter.distanceTo(t._ws.center) : 0;
      for (const c of this.colliders) {
        if (c === t || c.owner === t.owner) continue;
        // Two triggers: tested once, from the one with the lower id.
        if (c.isTrigger && c.id < t.id) continue;
        if ((t.collisionGroup & c.canCollideWith) === 0 || (c.collisionGroup & t.canCollideWith) === 0) continue;
        // a controller is tested along the way it went in its step
        const cMoved = c._isController && c._hasPrev ? (c as CharacterController)._moved : 0;
        if (!overlap(t._ws, c._ws) && !(moved > 0 && sweptOverlap(t, c, moved)) && !(cMoved > 0 && sweptOverlap(c, t, cMoved))) continue;
        const key = pairKey(t.id, c.id);
        if (cur.has(key)) continue;
        cur.set(key, this.prevT.get(key) ?? newPair(key, t, c));
      }
    }
    for (const t of this.triggers) {
      t._prevCenter.copy(t._ws.center);
      t._hasPrev = true;
    }
  }

  private dispatch(): void {
    // Collisions
    for (const p of this.curC.values()) {
      const hook: HookName = this.prevC.has(p.key) ? "onCollisionStay" : "onCollisionEnter";
      this.sendCollision(p, hook);
    }
    for (const p of this.prevC.values()) {
      if (this.curC.has(p.key)) continue;
      // A collider that left the world (node hidden, destroyed) ends its contacts silently.
      if (p.a._world !== this || p.b._world !== this) continue;
      p.eqs.length = 0;
      p.touch = null;
      this.sendCollision(p, "onCollisionExit");
    }
    let t = this.prevC;
    this.prevC = this.curC;
    this.curC = t;
    // Triggers
    for (const p of this.curT.values()) this.sendTrigger(p, this.prevT.has(p.key) ? "onTriggerStay" : "onTriggerEnter");
    for (const p of this.prevT.values()) {
      if (this.curT.has(p.key)) continue;
      if (p.a._world !== this || p.b._world !== this) continue;
      this.sendTrigger(p, "onTriggerExit");
    }
    t = this.prevT;
    this.prevT = this.curT;
    this.curT = t;
  }

  private sendTrigger(p: Pair, hook: "onTriggerEnter" | "onTriggerStay" | "onTriggerExit"): void {
    if (p.a._world !== this || p.b._world !== this) return;
    if (hasHook(p.a.owner.components, hook)) callHook(p.a.owner.components, hook, p.b);
    // the first hook may have taken either collider out
    if (p.a._world !== this || p.b._world !== this) return;
    if (hasHook(p.b.owner.components, hook)) callHook(p.b.owner.components, hook, p.a);
  }

  private sendCollision(p: Pair, hook: "onCollisionEnter" | "onCollisionStay" | "onCollisionExit"): void {
    this.sendCollisionTo(p.a, p.b, p.eqs, p.touch, p.ctrl, hook);
    this.sendCollisionTo(p.b, p.a, p.eqs, p.touch, p.ctrl, hook);
  }

  private sendCollisionTo(self: Collider, other: Collider, eqs: CANNON.ContactEquation[], touch: ControllerTouch | null, ctrl: Collider | null, hook: "onCollisionEnter" | "onCollisionStay" | "onCollisionExit"): void {
    if (self._world !== this || other._world !== this) return;
    const comps = self.owner.components;
    // Contacts are only made into objects for nodes that listen.
    if (!hasHook(comps, hook)) return;
    callHook(comps, hook, new Collision(self, other, this.contactsFor(self, other, eqs, touch, ctrl)));
  }

  private contactsFor(self: Collider, other: Collider, eqs: CANNON.ContactEquation[], touch: ControllerTouch | null, ctrl: Collider | null): ContactPoint[] {
    const out: ContactPoint[] = [];
    if (touch) {
      const normal = touch.normal.clone();
      if (self !== ctrl) normal.negate();
      out.push({ point: touch.point.clone(), normal, thisCollider: self, otherCollider: other });
      return out;
    }
    for (const eq of eqs) {
      const selfIsI = (eq.si as unknown as { _collider?: Collider })._collider === self;
      const bi = eq.bi;
      const bj = eq.bj;
      const point = new THREE.Vector3(
        (bi.position.x + eq.ri.x + bj.position.x + eq.rj.x) / 2,
        (bi.position.y + eq.ri.y + bj.position.y + eq.rj.y) / 2,
        (bi.position.z + eq.ri.z + bj.position.z + eq.rj.z) / 2,
      );
      // cannon's normal points out of body i, towards j.
      const k = selfIsI ? -1 : 1;
      const normal = new THREE.Vector3(eq.ni.x * k, eq.ni.y * k, eq.ni.z * k).normalize();
      out.push({ point, normal, thisCollider: self, otherCollider: other });
    }
    return out;
  }

  // ---- queries -------------------------------------------------------------------

  /**
   * The nearest collider along the ray within `maxDistance` (default: no limit) whose group
   * is in `mask` and whose mask holds `group`. Triggers are hit only when `hitTriggers`.
   * Fills `outHit` (when given) and returns whether something was hit.
   */
  rayCast(ray: THREE.Ray, outHit?: HitResult | null, maxDistance: number = Infinity, group: number = DEFAULT_GROUP, mask: number = ALL_GROUPS, hitTriggers: boolean = this.queriesHitTriggers): boolean {
    outHit?.reset();
    const max = typeof maxDistance === "number" && maxDistance >= 0 ? maxDistance : Infinity;
    const o = this.rayO.copy(ray.origin);
    const d = this.rayD.copy(ray.direction);
    if (d.lengthSq() < 1e-24) return false;
    d.normalize();
    let best = Infinity;
    let bestC: Collider | null = null;
    let parent: THREE.Object3D | null | undefined;
    for (const c of this.colliders) {
      if (!this.admits(c, group, mask, hitTriggers)) continue;
      parent = freshParent(c, parent);
      const ws = c._computeWorldShape(this.ws, true);
      if (!nearRay(ws, o, d, Math.min(best, max))) continue;
      const t = rayShape(ws, o, d, Math.min(best, max), this.hitP, this.hitN);
      if (t >= 0 && t < best) {
        best = t;
        bestC = c;
        if (outHit) {
          outHit.point.copy(this.hitP);
          outHit.normal.copy(this.hitN);
        }
      }
    }
    if (!bestC) return false;
    if (outHit) {
      outHit.succeeded = true;
      outHit.collider = bestC;
      outHit.distance = best;
    }
    return true;
  }

  /** Every collider along the ray within `maxDistance`, nearest first, into `outHits` (cleared first). */
  rayCastAll(ray: THREE.Ray, outHits: HitResult[], maxDistance: number = Infinity, group: number = DEFAULT_GROUP, mask: number = ALL_GROUPS, hitTriggers: boolean = this.queriesHitTriggers): boolean {
    outHits.length = 0;
    const max = typeof maxDistance === "number" && maxDistance >= 0 ? maxDistance : Infinity;
    const o = this.rayO.copy(ray.origin);
    const d = this.rayD.copy(ray.direction);
    if (d.lengthSq() < 1e-24) return false;
    d.normalize();
    let parent: THREE.Object3D | null | undefined;
    for (const c of this.colliders) {
      if (!this.admits(c, group, mask, hitTriggers)) continue;
      parent = freshParent(c, parent);
      const ws = c._computeWorldShape(this.ws, true);
      if (!nearRay(ws, o, d, max)) continue;
      const t = rayShape(ws, o, d, max, this.hitP, this.hitN);
      if (t < 0) continue;
      const h = new HitResult();
      h.succeeded = true;
      h.collider = c;
      h.distance = t;
      h.point.copy(this.hitP);
      h.normal.copy(this.hitN);
      outHits.push(h);
    }
    outHits.sort((a, b) => a.distance - b.distance);
    return outHits.length > 0;
  }

  private admits(c: Collider, group: number, mask: number, hitTriggers: boolean): boolean {
    if (c.isTrigger && !hitTriggers) return false;
    return (c.collisionGroup & mask) !== 0 && (group & c.canCollideWith) !== 0;
  }
}

/**
 * Brings the world matrix of the collider's parent up to date unless it is the parent the
 * cast updated last (siblings come one after another: a block of cubes updates its turning
 * node once, not once per cube). Returns the parent.
 */
function freshParent(c: Collider, last: THREE.Object3D | null | undefined): THREE.Object3D | null {
  const p = (c.owner as Sprite3D).object3D.parent;
  if (p && p !== last) p.updateWorldMatrix(true, false);
  return p;
}

const _from = new THREE.Vector3();
const _to = new THREE.Vector3();

/**
 * Whether trigger `t`, moved in a straight line from its last centre to where it is, met `c`
 * on the way: it is tested at steps no longer than the two shapes' thinnest sizes together.
 */
function sweptOverlap(t: Collider, c: Collider, moved: number): boolean {
  const ws = t._ws;
  const cs = c._ws;
  if (Number.isFinite(cs.bound)) {
    // the path must pass near the other shape at all
    _rel.copy(cs.center).sub(t._prevCenter);
    _from.copy(ws.center).sub(t._prevCenter);
    const along = Math.max(0, Math.min(moved, _rel.dot(_from) / moved));
    _to.copy(t._prevCenter).addScaledVector(_from, along / moved);
    if (_to.distanceTo(cs.center) > ws.bound + cs.bound) return false;
  }
  const spacing = Math.max(1e-4, 2 * (ws.minHalf + cs.minHalf) * 0.9);
  const k = Math.min(256, Math.ceil(moved / spacing));
  if (k <= 1) return false;
  _to.copy(ws.center);
  _from.copy(t._prevCenter);
  let hit = false;
  for (let i = 1; i < k && !hit; i++) {
    ws.center.lerpVectors(_from, _to, i / k);
    hit = overlap(ws, cs);
  }
  ws.center.copy(_to);
  return hit;
}

const warnedUnderBody = new WeakSet<Collider>();

/** Shapes belong to the body on their own node; one under a moving body's node is left behind. */
function warnIfUnderBody(c: Collider): void {
  if (warnedUnderBody.has(c) || c.owner.getComponent(Rigidbody3D)) return;
  for (let p = c.owner.parent; p && !(p as Sprite3D)._isScene3D; p = p.parent) {
    const rb = p.getComponent(Rigidbody3D);
    if (rb && rb.type === "dynamic") {
      warnedUnderBody.add(c);
      console.warn(`collider on "${c.owner.path}" is under the dynamic body "${p.name}" but not part of it: give its own node the rigid body`);
      return;
    }
  }
}

const _rel = new THREE.Vector3();

/** Cheap reject: the ray segment passes farther than the shape's bounding sphere. */
function nearRay(ws: WorldShape, o: THREE.Vector3, d: THREE.Vector3, max: number): boolean {
  if (!Number.isFinite(ws.bound)) return true;
  _rel.copy(ws.center).sub(o);
  const along = _rel.dot(d);
  if (along < -ws.bound || along > max + ws.bound) return false;
  return _rel.lengthSq() - along * along <= ws.bound * ws.bound + 1e-12;
}

/**
 * Where along its way since the last step (0 its last centre, 1 where it is) the kinematic
 * collider `c` first meets `s`, or -1: at steps no longer than the two shapes' thinnest sizes
 * together, as triggers are tested.
 */
function firstTouch(c: Collider, s: Collider, moved: number): number {
  const ws = c._ws;
  const ss = s._ws;
  if (!(moved > 0)) return overlap(ws, ss) ? 1 : -1;
  if (Number.isFinite(ss.bound)) {
    _rel.copy(ss.center).sub(c._prevCenter);
    _from.copy(ws.center).sub(c._prevCenter);
    const along = Math.max(0, Math.min(moved, _rel.dot(_from) / moved));
    _to.copy(c._prevCenter).addScaledVector(_from, along / moved);
    if (_to.distanceTo(ss.center) > ws.bound + ss.bound) return -1;
  }
  const spacing = Math.max(1e-4, 2 * (ws.minHalf + ss.minHalf) * 0.9);
  const k = Math.max(1, Math.min(256, Math.ceil(moved / spacing)));
  _to.copy(ws.center);
  let at = -1;
  for (let i = 1; i <= k && at < 0; i++) {
    ws.center.lerpVectors(c._prevCenter, _to, i / k);
    if (overlap(ws, ss)) at = i / k;
  }
  if (at > 0) {
    // Back to where the shapes first touch: a sample deep inside a thin wall has no clear face.
    ws.center.copy(c._prevCenter);
    let lo = overlap(ws, ss) ? at : at - 1 / k;
    let hi = at;
    for (let i = 0; i < 14 && hi - lo > 1e-6; i++) {
      const mid = (lo + hi) / 2;
      ws.center.lerpVectors(c._prevCenter, _to, mid);
      if (overlap(ws, ss)) hi = mid;
      else lo = mid;
    }
    at = hi;
  }
  ws.center.copy(_to);
  return at;
}

const _tp = new THREE.Vector3();
const _tn = new THREE.Vector3();

/** The contact of `c` with `s` at fraction `at` of its way: on `s`'s surface, the normal from `s` towards `c`. */
function touchAt(c: Collider, s: Collider, at: number, moved: number, reuse: ControllerTouch | null): ControllerTouch {
  const ws = c._ws;
  _to.copy(ws.center);
  if (moved > 0) ws.center.lerpVectors(c._prevCenter, _to, at);
  let ok = false;
  if (ws.kind === ShapeKind.Sphere || ws.kind === ShapeKind.Capsule) {
    // A sphere is a capsule without a core.
    if (ws.kind === ShapeKind.Sphere) ws.halfSeg = 0;
    capsuleContact(ws, s._ws, _tn, _tp);
    ok = _tn.lengthSq() > 0.5;
  }
  if (!ok && moved > 0) {
    // Other shapes: where their centre's way enters the static shape.
    _from.copy(_to).sub(c._prevCenter).normalize();
    ok = rayShape(s._ws, c._prevCenter, _from, moved + ws.bound, _tp, _tn) >= 0;
  }
  if (!ok) {
    _tn.copy(ws.center).sub(s._ws.center);
    if (_tn.lengthSq() < 1e-18) _tn.set(0, 1, 0);
    _tn.normalize();
    _tp.copy(ws.center);
  }
  ws.center.copy(_to);
  if (reuse && reuse.collider === s) {
    reuse.point.copy(_tp);
    reuse.normal.copy(_tn);
    return reuse;
  }
  return { collider: s, point: _tp.clone(), normal: _tn.clone() };
}

function hasCollisionHook(comps: readonly Component[]): boolean {
  return hasHook(comps, "onCollisionEnter") || hasHook(comps, "onCollisionStay") || hasHook(comps, "onCollisionExit");
}

function hasHook(comps: readonly Component[], hook: HookName): boolean {
  for (const c of comps) if (typeof (c as unknown as PhysicsHooks)[hook] === "function" && c._isActive) return true;
  return false;
}

function callHook(comps: readonly Component[], hook: HookName, arg: unknown): void {
  for (const c of comps.slice()) {
    if (!c._isActive) continue;
    const fn = (c as unknown as Record<string, unknown>)[hook];
    if (typeof fn !== "function") continue;
    try {
      fn.call(c, arg);
    } catch (err) {
      reportError(err, `${c.constructor.name}.${hook}`);
    }
  }
}
