import * as THREE from "three";
import { Component } from "../core/Component";
import { Material3D, baseTextureOf, type AlbedoTexture } from "./Material";
import { SeededRandom, nextAutoSeed } from "./random";
import { Sprite3D, type Clonable3D, type CloneContext } from "./Sprite3D";
import type { Scene3D } from "./Scene3D";

/** A fixed value or a random one between two bounds. */
export type MinMax = number | [number, number];

export type EmitShape = { type: "cone"; angle: number; radius: number } | { type: "sphere"; radius: number } | { type: "box"; size: THREE.Vector3 } | { type: "point" };

export interface ColorKey {
  /** 0..1 of a particle's life */
  t: number;
  color: THREE.Vector4;
}

const GRAVITY = 9.81;

const VERT = `
attribute vec4 pcolor;
attribute float psize;
uniform float uScale;
uniform float uOrtho;
varying vec4 vColor;
void main() {
  vColor = pcolor;
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_Position = projectionMatrix * mv;
  float s = uOrtho > 0.5 ? psize * uScale : psize * uScale / max(1e-4, -mv.z);
  gl_PointSize = max(s, 0.0);
}`;

const FRAG = `
uniform sampler2D uMap;
uniform float uHasMap;
uniform vec4 uTint;
varying vec4 vColor;
void main() {
  vec4 c = vColor * uTint;
  if (uHasMap > 0.5) c *= texture2D(uMap, gl_PointCoord);
  else c.a *= 1.0 - smoothstep(0.3, 0.5, length(gl_PointCoord - vec2(0.5)));
  if (c.a < 0.004) discard;
  gl_FragColor = c;
}`;

const _m = new THREE.Matrix4();
const _q = new THREE.Quaternion();
const _p = new THREE.Vector3();
const _s = new THREE.Vector3();
const _d = new THREE.Vector3();
const _g = new THREE.Vector3();
const _w = new THREE.Vector3();
const ATTRS = ["position", "pcolor", "psize"] as const;

/**
 * A particle emitter, simulated on the CPU every frame from a fixed pool (`maxParticles`; no
 * allocation while it runs) and drawn as screen-facing points. Its randomness is seeded, so
 * a run repeats exactly. The cone opens along the node's local +Y.
 * `play` starts it afresh (unless it is already playing); `stop` ends emission and lets the
 * live particles finish; `clear` removes them.
 */
export class ParticleSystem3D extends Component implements Clonable3D {
  duration = 5;
  looping = true;
  playOnAwake = true;
  startDelay = 0;
  startLifetime: MinMax = 5;
  startSpeed: MinMax = 5;
  startSize: MinMax = 1;
  startColor = new THREE.Vector4(1, 1, 1, 1);
  /** Multiplies gravity (9.81 downward, in world space). */
  gravityModifier = 0;
  simulationSpeed = 1;
  simulationSpace: "local" | "world" = "local";
  /** Particles per second while emitting. */
  rateOverTime = 10;
  bursts: { time: number; count: number }[] = [];
  shape: EmitShape = { type: "cone", angle: 25, radius: 1 };
  colorOverLifetime: ColorKey[] | null = null;
  /** [t, factor] pairs over the particle's life. */
  sizeOverLifetime: [number, number][] | null = null;
  /** Texture, tint (albedo colour) and blending (additive or transparent) of the particles. */
  material = new Material3D(false, "particles");
  private rng = new SeededRandom(nextAutoSeed());
  private _seed: number | null = null;

  private _max = 0;
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private age = new Float32Array(0);
  private life = new Float32Array(0);
  private size0 = new Float32Array(0);
  private col0 = new Float32Array(0);
  private rPos = new Float32Array(0);
  private rCol = new Float32Array(0);
  private rSize = new Float32Array(0);
  private count = 0;

  private playing = false;
  private emitting = false;
  private paused = false;
  /** stop() was called: not playing, though live particles still finish. */
  private stopped = false;
  private time = 0;
  private emitAcc = 0;
  private cycle = 0;
  private burstDone: boolean[] = [];

  readonly points: THREE.Points;
  private geom = new THREE.BufferGeometry();
  private shader: THREE.ShaderMaterial;
  private texFor: AlbedoTexture | null = null;
  private tex: THREE.Texture | null = null;
  private _attached = false;
  private _scene: Scene3D | null = null;

  constructor() {
    super();
    this.material.renderMode = "additive";
    this.shader = new THREE.ShaderMaterial({
      vertexShader: VERT,
      fragmentShader: FRAG,
      uniforms: { uScale: { value: 1 }, uOrtho: { value: 0 }, uMap: { value: null }, uHasMap: { value: 0 }, uTint: { value: new THREE.Vector4(1, 1, 1, 1) } },
      transparent: true,
      depthWrite: false,
      blending: THREE.AdditiveBlending,
    });
    this.points = new THREE.Points(this.geom, this.shader);
    this.points.frustumCulled = false;
    this.maxParticles = 500;
  }

  get particleRenderer(): { material: Material3D } {
    return this;
  }

  get maxParticles(): number {
    return this._max;
  }
  set maxParticles(n: number) {
    n = Math.max(1, Math.min(100000, Math.floor(n) || 1));
    if (n === this._max) return;
    this._max = n;
    this.pos = new Float32Array(3 * n);
    this.vel = new Float32Array(3 * n);
    this.age = new Float32Array(n);
    this.life = new Float32Array(n);
    this.size0 = new Float32Array(n);
    this.col0 = new Float32Array(4 * n);
    this.rPos = new Float32Array(3 * n);
    this.rCol = new Float32Array(4 * n);
    this.rSize = new Float32Array(n);
    this.count = 0;
    this.geom.setAttribute("position", new THREE.BufferAttribute(this.rPos, 3).setUsage(THREE.DynamicDrawUsage));
    this.geom.setAttribute("pcolor", new THREE.BufferAttribute(this.rCol, 4).setUsage(THREE.DynamicDrawUsage));
    this.geom.setAttribute("psize", new THREE.BufferAttribute(this.rSize, 1).setUsage(THREE.DynamicDrawUsage));
    this.geom.setDrawRange(0, 0);
  }

  /** A fixed seed (null: the emitter's own). Setting one restarts the sequence. */
  get randomSeed(): number | null {
    return this._seed;
  }
  set randomSeed(v: number | null) {
    this._seed = v;
    if (v !== null) this.rng.seed = v;
  }

  get isPlaying(): boolean {
    return this.playing && !this.paused && !this.stopped;
  }
  get isEmitting(): boolean {
    return this.playing && this.emitting && !this.paused && !this.stopped;
  }
  get isStopped(): boolean {
    return !this.playing || this.stopped;
  }
  get isPaused(): boolean {
    return this.paused;
  }
  /** Live particles or still emitting. */
  get isAlive(): boolean {
    return this.count > 0 || this.isEmitting;
  }
  get particleCount(): number {
    return this.count;
  }

  play(): void {
    if (this.paused) {
      this.paused = false;
      return;
    }
    if (this.playing && !this.stopped) return;
    this.stopped = false;
    this.count = 0;
    if (this._seed !== null) this.rng.seed = this._seed;
    this.playing = true;
    this.emitting = true;
    this.time = 0;
    this.emitAcc = 0;
    this.cycle = 0;
    this.burstDone = this.bursts.map(() => false);
  }

  stop(): void {
    this.emitting = false;
    this.paused = false;
    this.stopped = true;
    if (this.count === 0) this.playing = false;
  }

  pause(): void {
    if (this.playing) this.paused = true;
  }

  clear(): void {
    this.count = 0;
    this.geom.setDrawRange(0, 0);
  }

  /** Stops and clears at once. */
  stopAndClear(): void {
    this.stop();
    this.clear();
    this.playing = false;
  }

  onEnable(): void {
    if (!this._attached && this.owner instanceof Sprite3D) {
      this.owner.attachInternal(this.points);
      this._attached = true;
    }
    this.points.visible = true;
    this._scene = this.owner instanceof Sprite3D ? this.owner.scene3D : null;
    this._scene?._particles.add(this);
    if (this.playOnAwake) {
      this.playing = false;
      this.paused = false;
      this.stopped = false;
      this.play();
    }
  }

  onDisable(): void {
    this.points.visible = false;
    this._scene?._particles.delete(this);
    this._scene = null;
  }

  onDestroy(): void {
    this.points.removeFromParent();
  }

  /** Also frees the GPU copies of an emitter that never woke (a loaded prefab's). */
  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    this.geom.dispose();
    this.shader.dispose();
    this.tex?.dispose();
    this.material._releaseGpu();
  }

  /** @internal One frame of simulation. */
  _simulate(dtSec: number): void {
    if (this.paused || (!this.playing && this.count === 0)) return;
    const d = dtSec * this.simulationSpeed;
    if (d <= 0) return;
    const node = this.owner as Sprite3D;
    const world = this.simulationSpace === "world";
    node.object3D.updateWorldMatrix(true, false);
    if (this.playing) this.emitStep(d, node, world);
    // Gravity acts downward in the world; for local particles, in the node's frame.
    _g.set(0, -GRAVITY * this.gravityModifier, 0);
    if (!world && this.gravityModifier !== 0) {
      node.object3D.matrixWorld.decompose(_p, _q, _s);
      _g.applyQuaternion(_q.invert());
    }
    const { pos, vel, age, life } = this;
    let i = 0;
    while (i < this.count) {
      age[i]! += d;
      if (age[i]! >= life[i]!) {
        this.kill(i);
        continue;
      }
      const k = 3 * i;
      vel[k]! += _g.x * d;
      vel[k + 1]! += _g.y * d;
      vel[k + 2]! += _g.z * d;
      pos[k]! += vel[k]! * d;
      pos[k + 1]! += vel[k + 1]! * d;
      pos[k + 2]! += vel[k + 2]! * d;
      i++;
    }
    if (this.playing && !this.emitting && this.count === 0) this.playing = false;
    this.writeRender(world);
  }

  private emitStep(d: number, node: Sprite3D, world: boolean): void {
    this.time += d;
    if (!this.emitting) return;
    const t = this.time - this.startDelay;
    if (t < 0) return;
    const dur = Math.max(1e-4, this.duration);
    if (!this.looping && t >= dur) {
      // The last bit of the cycle still emits.
      this.emitRate(d - (t - dur), node, world);
      this.fireBursts(dur, node, world);
      this.emitting = false;
      return;
    }
    const cycle = Math.floor(t / dur);
    if (cycle !== this.cycle) {
      this.fireBursts(dur, node, world);
      this.cycle = cycle;
      for (let b = 0; b < this.burstDone.length; b++) this.burstDone[b] = false;
    }
    this.emitRate(d, node, world);
    this.fireBursts(t - cycle * dur, node, world);
  }

  private emitRate(d: number, node: Sprite3D, world: boolean): void {
    if (d <= 0 || this.rateOverTime <= 0) return;
    this.emitAcc += this.rateOverTime * d;
    const n = Math.floor(this.emitAcc);
    this.emitAcc -= n;
    this.emit(n, node, world);
  }

  private fireBursts(tCycle: number, node: Sprite3D, world: boolean): void {
    if (this.burstDone.length !== this.bursts.length) this.burstDone = this.bursts.map(() => false);
    for (let b = 0; b < this.bursts.length; b++) {
      if (this.burstDone[b] || this.bursts[b]!.time > tCycle + 1e-9) continue;
      this.burstDone[b] = true;
      this.emit(Math.max(0, Math.floor(this.bursts[b]!.count)), node, world);
    }
  }

  /** Emits up to `n` particles (fewer when the pool is full). */
  emit(n: number, node: Sprite3D = this.owner as Sprite3D, world = this.simulationSpace === "world"): void {
    if (n <= 0) return;
    if (world) {
      _m.copy(node.object3D.matrixWorld);
      _m.decompose(_p, _q, _s);
    }
    const rng = this.rng;
    for (let c = 0; c < n && this.count < this._max; c++) {
      const i = this.count++;
      const k = 3 * i;
      let px = 0;
      let py = 0;
      let pz = 0;
      const sh = this.shape;
      switch (sh.type) {
        case "cone": {
          const r = sh.radius * Math.sqrt(rng.next());
          const a = rng.next() * Math.PI * 2;
          px = r * Math.cos(a);
          pz = r * Math.sin(a);
          // particles from the rim lean outwards, as through a cone
          const theta = ((sh.angle * Math.PI) / 180) * (sh.radius > 0 ? r / sh.radius : Math.sqrt(rng.next()));
          const phi = sh.radius > 0 ? a : rng.next() * Math.PI * 2;
          _d.set(Math.sin(theta) * Math.cos(phi), Math.cos(theta), Math.sin(theta) * Math.sin(phi));
          break;
        }
        case "sphere": {
          randomUnit(rng, _d);
          const r = sh.radius * Math.cbrt(rng.next());
          px = _d.x * r;
          py = _d.y * r;
          pz = _d.z * r;
          break;
        }
        case "box":
          px = (rng.next() - 0.5) * sh.size.x;
          py = (rng.next() - 0.5) * sh.size.y;
          pz = (rng.next() - 0.5) * sh.size.z;
          _d.set(0, 1, 0);
          break;
        default:
          randomUnit(rng, _d);
      }
      const speed = pick(this.startSpeed, rng);
      if (world) {
        _w.set(px, py, pz).applyMatrix4(_m);
        px = _w.x;
        py = _w.y;
        pz = _w.z;
        _d.applyQuaternion(_q);
      }
      this.pos[k] = px;
      this.pos[k + 1] = py;
      this.pos[k + 2] = pz;
      this.vel[k] = _d.x * speed;
      this.vel[k + 1] = _d.y * speed;
      this.vel[k + 2] = _d.z * speed;
      this.age[i] = 0;
      this.life[i] = Math.max(1e-3, pick(this.startLifetime, rng));
      this.size0[i] = Math.max(0, pick(this.startSize, rng));
      const c4 = 4 * i;
      this.col0[c4] = this.startColor.x;
      this.col0[c4 + 1] = this.startColor.y;
      this.col0[c4 + 2] = this.startColor.z;
      this.col0[c4 + 3] = this.startColor.w;
    }
  }

  private kill(i: number): void {
    const last = --this.count;
    if (i === last) return;
    const a = 3 * i;
    const b = 3 * last;
    for (let j = 0; j < 3; j++) {
      this.pos[a + j] = this.pos[b + j]!;
      this.vel[a + j] = this.vel[b + j]!;
    }
    this.age[i] = this.age[last]!;
    this.life[i] = this.life[last]!;
    this.size0[i] = this.size0[last]!;
    for (let j = 0; j < 4; j++) this.col0[4 * i + j] = this.col0[4 * last + j]!;
  }

  private writeRender(world: boolean): void {
    const n = this.count;
    const cKeys = this.colorOverLifetime;
    const sKeys = this.sizeOverLifetime;
    for (let i = 0; i < n; i++) {
      const k = 3 * i;
      this.rPos[k] = this.pos[k]!;
      this.rPos[k + 1] = this.pos[k + 1]!;
      this.rPos[k + 2] = this.pos[k + 2]!;
      const f = this.age[i]! / this.life[i]!;
      const c = 4 * i;
      let r = this.col0[c]!;
      let g = this.col0[c + 1]!;
      let b = this.col0[c + 2]!;
      let a = this.col0[c + 3]!;
      if (cKeys && cKeys.length) {
        const col = gradientAt(cKeys, f);
        r *= col.x;
        g *= col.y;
        b *= col.z;
        a *= col.w;
      }
      this.rCol[c] = r;
      this.rCol[c + 1] = g;
      this.rCol[c + 2] = b;
      this.rCol[c + 3] = a;
      this.rSize[i] = this.size0[i]! * (sKeys && sKeys.length ? curveAt(sKeys, f) : 1);
    }
    this.geom.setDrawRange(0, n);
    for (const name of ATTRS) {
      const attr = this.geom.getAttribute(name) as THREE.BufferAttribute;
      attr.clearUpdateRanges();
      attr.addUpdateRange(0, n * attr.itemSize);
      attr.needsUpdate = true;
    }
    const p = this.points;
    if (world) {
      // Positions are already in the world.
      p.matrixAutoUpdate = false;
      p.matrixWorldAutoUpdate = false;
      p.matrixWorld.identity();
    } else if (!p.matrixWorldAutoUpdate) {
      p.matrixAutoUpdate = true;
      p.matrixWorldAutoUpdate = true;
    }
  }

  /** Positions of the live particles (x, y, z each; local or world by `simulationSpace`). */
  get positions(): Float32Array {
    return this.pos.subarray(0, 3 * this.count);
  }

  /** Current colours of the live particles (r, g, b, a each). */
  get colors(): Float32Array {
    return this.rCol.subarray(0, 4 * this.count);
  }

  /** @internal Before a camera draws. */
  _prepareRender(cam: THREE.Camera, viewportHeightPx: number): void {
    const u = this.shader.uniforms;
    const e = cam.projectionMatrix.elements[5]!;
    u.uScale!.value = (viewportHeightPx * e) / 2;
    u.uOrtho!.value = (cam as THREE.OrthographicCamera).isOrthographicCamera ? 1 : 0;
    const m = this.material;
    const c = m.albedoColor;
    (u.uTint!.value as THREE.Vector4).copy(c);
    const additive = m.renderMode === "additive";
    const blend = additive ? THREE.AdditiveBlending : THREE.NormalBlending;
    if (this.shader.blending !== blend) {
      this.shader.blending = blend;
      this.shader.needsUpdate = true;
    }
    const t = m.albedoTexture;
    if (t !== this.texFor) {
      this.texFor = t;
      this.tex?.dispose();
      this.tex = null;
      if (t) {
        // Sampled as stored (sRGB values in, sRGB out), like the particle colours.
        this.tex = baseTextureOf(t).clone();
        this.tex.colorSpace = THREE.NoColorSpace;
        this.tex.needsUpdate = !!this.tex.image;
      }
      u.uMap!.value = this.tex;
      u.uHasMap!.value = this.tex ? 1 : 0;
    }
  }

  /** @internal Settings are copied; the copy has its own pool and starts stopped. */
  _cloneInto(dst: Component, _ctx: CloneContext): void {
    const d = dst as ParticleSystem3D;
    d.duration = this.duration;
    d.looping = this.looping;
    d.playOnAwake = this.playOnAwake;
    d.startDelay = this.startDelay;
    d.startLifetime = copyMinMax(this.startLifetime);
    d.startSpeed = copyMinMax(this.startSpeed);
    d.startSize = copyMinMax(this.startSize);
    d.startColor.copy(this.startColor);
    d.gravityModifier = this.gravityModifier;
    d.simulationSpeed = this.simulationSpeed;
    d.simulationSpace = this.simulationSpace;
    d.rateOverTime = this.rateOverTime;
    d.bursts = this.bursts.map((b) => ({ ...b }));
    d.shape = this.shape.type === "box" ? { type: "box", size: this.shape.size.clone() } : { ...this.shape };
    d.colorOverLifetime = this.colorOverLifetime ? this.colorOverLifetime.map((k) => ({ t: k.t, color: k.color.clone() })) : null;
    d.sizeOverLifetime = this.sizeOverLifetime ? this.sizeOverLifetime.map((k) => [k[0], k[1]] as [number, number]) : null;
    d.material = this.material.clone();
    d.maxParticles = this._max;
    d.randomSeed = this._seed;
    d.enabled = this.enabled;
  }
}

function copyMinMax(v: MinMax): MinMax {
  return Array.isArray(v) ? [v[0], v[1]] : v;
}

function pick(v: MinMax, rng: SeededRandom): number {
  if (Array.isArray(v)) return rng.range(v[0], v[1]);
  return v;
}

function randomUnit(rng: SeededRandom, out: THREE.Vector3): THREE.Vector3 {
  const z = rng.next() * 2 - 1;
  const a = rng.next() * Math.PI * 2;
  const r = Math.sqrt(Math.max(0, 1 - z * z));
  return out.set(r * Math.cos(a), z, r * Math.sin(a));
}

const _col = new THREE.Vector4();

function gradientAt(keys: ColorKey[], f: number): THREE.Vector4 {
  if (f <= keys[0]!.t) return _col.copy(keys[0]!.color);
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (f <= b.t) {
      const a = keys[i - 1]!;
      const k = b.t > a.t ? (f - a.t) / (b.t - a.t) : 1;
      return _col.copy(a.color).lerp(b.color, k);
    }
  }
  return _col.copy(keys[keys.length - 1]!.color);
}

function curveAt(keys: [number, number][], f: number): number {
  if (f <= keys[0]![0]) return keys[0]![1];
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (f <= b[0]) {
      const a = keys[i - 1]!;
      const k = b[0] > a[0] ? (f - a[0]) / (b[0] - a[0]) : 1;
      return a[1] + (b[1] - a[1]) * k;
    }
  }
  return keys[keys.length - 1]![1];
}
