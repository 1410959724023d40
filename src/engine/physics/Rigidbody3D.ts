import * as THREE from "three";
import * as CANNON from "cannon-es";
import { Component } from "../core/Component";
import { Sprite3D, type Clonable3D, type CloneContext } from "../d3/Sprite3D";
import type { PhysicsWorld } from "./PhysicsWorld";

export type BodyType = "static" | "kinematic" | "dynamic";

/**
 * Makes the colliders of its node one rigid body.
 * - static: never moves by physics; follows its node if the node is moved.
 * - kinematic: moved by its node (code, tweens, animation); pushes dynamic bodies as it goes.
 * - dynamic: moved by physics; its node follows the body. Moving the node by code teleports it.
 * Switching kinematic -> dynamic (or back), or making one of its colliders a trigger or solid,
 * starts the body at rest with no pending force.
 * Forces (`addForce`) act during the next physics step only; impulses change velocity at once.
 */
export class Rigidbody3D extends Component implements Clonable3D {
  private _type: BodyType = "dynamic";
  private _mass = 1;
  private _friction = 0.5;
  private _restitution = 0;
  private _useGravity = true;
  private _linearDamping = 0.01;
  private _angularDamping = 0.05;
  private _drag = 0;
  private _gravity: THREE.Vector3 | null = null;
  private _canSleep = false;
  private _sleepSpeed = 0.5;
  private _sleepDelay = 1;
  private _linearFactor = new THREE.Vector3(1, 1, 1);
  private _angularFactor = new THREE.Vector3(1, 1, 1);
  /** @internal */ _world: PhysicsWorld | null = null;
  /** @internal the body while the node is in a world */ _body: CANNON.Body | null = null;

  get type(): BodyType {
    return this._type;
  }
  set type(t: BodyType) {
    if (t !== "static" && t !== "kinematic" && t !== "dynamic") {
      console.warn(`rigid body on "${this.owner?.name}": unknown type "${String(t)}"`);
      return;
    }
    if (t === this._type) return;
    this._type = t;
    this._world?._bodyTypeChanged(this);
  }

  get isKinematic(): boolean {
    return this._type === "kinematic";
  }
  set isKinematic(v: boolean) {
    if (v) this.type = "kinematic";
    else if (this._type === "kinematic") this.type = "dynamic";
  }

  get isStatic(): boolean {
    return this._type === "static";
  }

  get mass(): number {
    return this._mass;
  }
  set mass(v: number) {
    this._mass = Math.max(1e-6, Number(v) || 1e-6);
    this._world?._bodySettingsChanged(this);
  }

  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = Math.max(0, v);
    this._world?._bodySettingsChanged(this);
  }

  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = Math.max(0, v);
    this._world?._bodySettingsChanged(this);
  }

  /**
   * This body's own gravity (world axes) instead of the world's, or null for the world's. It
   * acts only while `useGravity` is on.
   */
  get gravity(): THREE.Vector3 | null {
    return this._gravity ? this._gravity.clone() : null;
  }
  set gravity(v: THREE.Vector3 | null) {
    this._gravity = v ? new THREE.Vector3(v.x, v.y, v.z) : null;
  }
  /** @internal the own gravity itself (read every step) */
  get _ownGravity(): THREE.Vector3 | null {
    return this._gravity;
  }

  /**
   * Drag: a rate k >= 0 per second that scales the velocity by e^(-k h) every step of h
   * seconds, on top of `linearDamping`. A body falling under gravity g tends to g / k.
   */
  get drag(): number {
    return this._drag;
  }
  set drag(v: number) {
    this._drag = Math.max(0, Number(v) || 0);
    this._world?._bodySettingsChanged(this);
  }

  get useGravity(): boolean {
    return this._useGravity;
  }
  set useGravity(v: boolean) {
    this._useGravity = !!v;
  }

  /**
   * A dynamic body that has gone slower than `sleepSpeed` for `sleepDelay` seconds may sleep:
   * it holds still and costs nothing until it is woken (`wakeUp`, a push, a change of type)
   * or something faster than about 1.4 times its `sleepSpeed` runs into it. The speed counts
   * units a second and radians a second together, as the solver does.
   */
  get canSleep(): boolean {
    return this._canSleep;
  }
  set canSleep(v: boolean) {
    this._canSleep = !!v;
    this._world?._bodySettingsChanged(this);
  }

  get sleepSpeed(): number {
    return this._sleepSpeed;
  }
  set sleepSpeed(v: number) {
    this._sleepSpeed = Math.max(0, Number(v) || 0);
    this._world?._bodySettingsChanged(this);
  }

  get sleepDelay(): number {
    return this._sleepDelay;
  }
  set sleepDelay(v: number) {
    this._sleepDelay = Math.max(0, Number(v) || 0);
    this._world?._bodySettingsChanged(this);
  }

  /** The share of the velocity lost per second (0..1). */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = Math.max(0, Math.min(1, v));
    this._world?._bodySettingsChanged(this);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = Math.max(0, Math.min(1, v));
    this._world?._bodySettingsChanged(this);
  }

  /** Per-axis factor on linear motion (0 locks an axis). */
  get linearFactor(): THREE.Vector3 {
    return this._linearFactor.clone();
  }
  set linearFactor(v: THREE.Vector3) {
    this._linearFactor.copy(v);
    this._world?._bodySettingsChanged(this);
  }

  get angularFactor(): THREE.Vector3 {
    return this._angularFactor.clone();
  }
  set angularFactor(v: THREE.Vector3) {
    this._angularFactor.copy(v);
    this._world?._bodySettingsChanged(this);
  }

  get linearVelocity(): THREE.Vector3 {
    const b = this._body;
    return b && this._type === "dynamic" ? new THREE.Vector3(b.velocity.x, b.velocity.y, b.velocity.z) : new THREE.Vector3();
  }
  set linearVelocity(v: THREE.Vector3) {
    if (this._body && this._type === "dynamic") {
      this._body.velocity.set(v.x, v.y, v.z);
      this._body.wakeUp();
    }
  }

  /** Radians per second about each world axis. */
  get angularVelocity(): THREE.Vector3 {
    const b = this._body;
    return b && this._type === "dynamic" ? new THREE.Vector3(b.angularVelocity.x, b.angularVelocity.y, b.angularVelocity.z) : new THREE.Vector3();
  }
  set angularVelocity(v: THREE.Vector3) {
    if (this._body && this._type === "dynamic") {
      this._body.angularVelocity.set(v.x, v.y, v.z);
      this._body.wakeUp();
    }
  }

  /** A force (world axes) for the next physics step, at the centre or at a world point. */
  addForce(force: THREE.Vector3, worldPoint?: THREE.Vector3): void {
    const b = this.dynamicBody();
    if (!b) return;
    const f = new CANNON.Vec3(force.x, force.y, force.z);
    if (worldPoint) b.applyForce(f, new CANNON.Vec3(worldPoint.x - b.position.x, worldPoint.y - b.position.y, worldPoint.z - b.position.z));
    else b.applyForce(f);
    b.wakeUp();
  }

  /** A velocity change of impulse / mass, now. */
  addImpulse(impulse: THREE.Vector3, worldPoint?: THREE.Vector3): void {
    const b = this.dynamicBody();
    if (!b) return;
    const i = new CANNON.Vec3(impulse.x, impulse.y, impulse.z);
    if (worldPoint) b.applyImpulse(i, new CANNON.Vec3(worldPoint.x - b.position.x, worldPoint.y - b.position.y, worldPoint.z - b.position.z));
    else b.applyImpulse(i);
    b.wakeUp();
  }

  addTorque(torque: THREE.Vector3): void {
    const b = this.dynamicBody();
    if (!b) return;
    b.applyTorque(new CANNON.Vec3(torque.x, torque.y, torque.z));
    b.wakeUp();
  }

  /** Drops pending forces and torques and stops the body (velocities zero). */
  clearForces(): void {
    const b = this._body;
    if (!b) return;
    b.force.setZero();
    b.torque.setZero();
    b.velocity.setZero();
    b.angularVelocity.setZero();
  }

  /** Stops the body, keeping pending forces. */
  clearVelocities(): void {
    const b = this._body;
    if (!b) return;
    b.velocity.setZero();
    b.angularVelocity.setZero();
  }

  wakeUp(): void {
    this._body?.wakeUp();
  }

  get isSleeping(): boolean {
    return this._body?.sleepState === CANNON.Body.SLEEPING;
  }

  /** Forces move dynamic bodies only; a node outside an active scene has no body to push. */
  private dynamicBody(): CANNON.Body | null {
    return this._type === "dynamic" ? this._body : null;
  }

  onEnable(): void {
    if (!(this.owner instanceof Sprite3D)) {
      console.warn(`rigid body on "${this.owner?.name}": rigid bodies belong on 3D nodes`);
      return;
    }
    this.owner.scene3D?.physics._addRigidbody(this);
  }

  onDisable(): void {
    this._world?._removeRigidbody(this);
  }

  /** @internal */
  _cloneInto(dst: Component, _ctx: CloneContext): void {
    const d = dst as Rigidbody3D;
    d._type = this._type;
    d._mass = this._mass;
    d._friction = this._friction;
    d._restitution = this._restitution;
    d._useGravity = this._useGravity;
    d._linearDamping = this._linearDamping;
    d._angularDamping = this._angularDamping;
    d._drag = this._drag;
    d._gravity = this._gravity ? this._gravity.clone() : null;
    d._canSleep = this._canSleep;
    d._sleepSpeed = this._sleepSpeed;
    d._sleepDelay = this._sleepDelay;
    d._linearFactor.copy(this._linearFactor);
    d._angularFactor.copy(this._angularFactor);
    d.enabled = this.enabled;
  }
}
