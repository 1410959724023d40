import * as THREE from "three";
import { Component } from "../core/Component";
import { Material3D, baseTextureOf, type AlbedoTexture } from "./Material";
import { RenderTexture } from "./RenderTexture";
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
/** Keys of the colour and size curves the shader takes; longer curves are resampled. */
const KEYS = 8;

/** A piecewise linear curve over a particle's life, from `count` keys (none: `none`). */
const curve = (name: string, type: string, values: string, times: string, count: string, none: string) => `
${type} ${name}(float f) {
  if (${count} == 0) return ${none};
  ${type} v = ${values}[0];
  for (int i = 1; i < ${KEYS}; i++) {
    if (i >= ${count} || f <= ${times}[i - 1]) break;
    float span = ${times}[i] - ${times}[i - 1];
    v = f >= ${times}[i] ? ${values}[i] : mix(${values}[i - 1], ${values}[i], span > 0.0 ? (f - ${times}[i - 1]) / span : 1.0);
  }
  return v;
}`;

const VERT = `
attribute vec3 pvel;
attribute vec2 ptime;
attribute vec4 pcolor;
attribute float psize;
uniform float uTime;
uniform vec3 uGravity;
uniform float uScale;
uniform float uOrtho;
uniform int uColN;
uniform float uColT[${KEYS}];
uniform vec4 uCol[${KEYS}];
uniform int uSizeN;
uniform float uSizeT[${KEYS}];
uniform float uSize[${KEYS}];
varying vec4 vColor;

${curve("colorAt", "vec4", "uCol", "uColT", "uColN", "vec4(1.0)")}
${curve("sizeAt", "float", "uSize", "uSizeT", "uSizeN", "1.0")}

void main() {
  float age = uTime - ptime.x;
  if (age < 0.0 || age >= ptime.y) {
    // a free slot of the pool: nothing to draw
    gl_Position = vec4(2.0, 2.0, 2.0, 1.0);
    gl_PointSize = 0.0;
    vColor = vec4(0.0);
    return;
  }
  float f = age / ptime.y;
  vec3 p = position + pvel * age + 0.5 * uGravity * age * age;
  vColor = pcolor * colorAt(f);
  vec4 mv = modelViewMatrix * vec4(p, 1.0);
  gl_Position = projectionMatrix * mv;
  float sz = psize * sizeAt(f);
  float s = uOrtho > 0.5 ? sz * uScale : sz * uScale / max(1e-4, -mv.z);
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
const _col = new THREE.Vector4();
const ATTRS = ["position", "pvel", "ptime", "pcolor", "psize"] as const;

/**
 * A particle emitter with a fixed pool (`maxParticles`; no allocation while it runs), drawn
 * as screen-facing points. A particle flies from where and how it was emitted under constant
 * gravity, so its place, colour over life and size over life follow from its age alone: the
 * GPU works them out when it draws, and a frame costs the CPU only the new emissions, however
 * many particles are in the air. (For local particles, gravity is taken in the node's present
 * frame.) Its randomness is seeded, so a run repeats exactly. The cone opens along the node's
 * local +Y.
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
  private _material: Material3D | null = null;
  private rng = new SeededRandom(nextAutoSeed());
  private _seed: number | null = null;

  private _max = 0;
  /** Slots the pool has now (it is made at the first emission, at `maxParticles`). */
  private poolSize = 0;
  // Per slot: where and how its particle left, when (emitter time) and for how long.
  private pos = new Float32Array(0);
  private vel = new Float32Array(0);
  private times = new Float32Array(0);
  /** Birth times at full precision, for the CPU's own questions (the GPU copy is 32-bit). */
  private birth = new Float64Array(0);
  private size0 = new Float32Array(0);
  private col0 = new Float32Array(0);
  /** Slots below this one have been used since the pool was last empty; the rest are free. */
  private used = 0;
  /** Where the search for a free slot goes on from. */
  private cursor = 0;
  /** Emitter time when the last particle alive dies. */
  private aliveUntil = 0;
  /** Slots written since the last upload. */
  private dirtyLo = Infinity;
  private dirtyHi = 0;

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
  private curvesFor: [ColorKey[] | null, number, [number, number][] | null, number] = [null, -1, null, -1];
  /** A render target's own texture: not ours to dispose. */
  private texShared = false;
  private _attached = false;
  private _scene: Scene3D | null = null;

  constructor() {
    super();
    const floats = (n: number) => new Array<number>(n).fill(0);
    this.shader = new THREE.ShaderMaterial({
      vertexShader: VERT,
      fragmentShader: FRAG,
      uniforms: {
        uTime: { value: 0 },
        uGravity: { value: new THREE.Vector3() },
        uScale: { value: 1 },
        uOrtho: { value: 0 },
        uColN: { value: 0 },
        uColT: { value: floats(KEYS) },
        uCol: { value: Array.from({ length: KEYS }, () => new THREE.Vector4(1, 1, 1, 1)) },
        uSizeN: { value: 0 },
        uSizeT: { value: floats(KEYS) },
        uSize: { value: floats(KEYS) },
        uMap: { value: null },
        uHasMap: { value: 0 },
        uTint: { value: new THREE.Vector4(1, 1, 1, 1) },
      },
      transparent: true,
      depthWrite: false,
      blending: THREE.AdditiveBlending,
    });
    this.points = new THREE.Points(this.geom, this.shader);
    this.points.frustumCulled = false;
    // The pool (and its buffers) is made at the first emission, at the size asked by then.
    this._max = 500;
  }

  /** Texture, tint (albedo colour) and blending (additive or transparent) of the particles. */
  get material(): Material3D {
    // Made when first asked: a copy of a prefab's emitter is handed the original's at once.
    if (!this._material) {
      this._material = new Material3D(false, "particles");
      this._material.renderMode = "additive";
    }
    return this._material;
  }
  set material(m: Material3D) {
    this._material = m;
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
    this.clear();
  }

  private makePool(n: number): void {
    this.poolSize = n;
    this.pos = new Float32Array(3 * n);
    this.vel = new Float32Array(3 * n);
    this.times = new Float32Array(2 * n);
    this.birth = new Float64Array(n);
    this.size0 = new Float32Array(n);
    this.col0 = new Float32Array(4 * n);
    const attr = (a: Float32Array, size: number) => new THREE.BufferAttribute(a, size).setUsage(THREE.DynamicDrawUsage);
    this.geom.setAttribute("position", attr(this.pos, 3));
    this.geom.setAttribute("pvel", attr(this.vel, 3));
    this.geom.setAttribute("ptime", attr(this.times, 2));
    this.geom.setAttribute("pcolor", attr(this.col0, 4));
    this.geom.setAttribute("psize", attr(this.size0, 1));
    this.used = 0;
    this.cursor = 0;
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
    return this.anyAlive() || this.isEmitting;
  }
  /** Particles alive now (counted on asking). */
  get particleCount(): number {
    let n = 0;
    for (let i = 0; i < this.used; i++) if (this.aliveAt(i)) n++;
    return n;
  }

  private anyAlive(): boolean {
    return this.used > 0 && this.time < this.aliveUntil;
  }

  private aliveAt(i: number): boolean {
    const age = this.time - this.birth[i]!;
    return age >= 0 && age < this.times[2 * i + 1]!;
  }

  play(): void {
    if (this.paused) {
      this.paused = false;
      return;
    }
    if (this.playing && !this.stopped) return;
    this.stopped = false;
    this.clear();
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
    if (!this.anyAlive()) this.playing = false;
  }

  pause(): void {
    if (this.playing) this.paused = true;
  }

  clear(): void {
    this.used = 0;
    this.cursor = 0;
    this.aliveUntil = 0;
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
    this.geom.dispose();
    this.shader.dispose();
    this.tex?.dispose();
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

  /** @internal One frame: the emitter's clock moves on and it emits what falls due. */
  _simulate(dtSec: number): void {
    if (this.paused || (!this.playing && this.used === 0)) return;
    const d = dtSec * this.simulationSpeed;
    if (d <= 0) return;
    const node = this.owner as Sprite3D;
    const world = this.simulationSpace === "world";
    if (this.playing) this.emitStep(d, node, world);
    else this.time += d;
    if (this.used > 0 && this.time >= this.aliveUntil) {
      // All gone: the pool is empty again and nothing is drawn.
      this.used = 0;
      this.cursor = 0;
      this.geom.setDrawRange(0, 0);
    }
    if (this.playing && !this.emitting && !this.anyAlive()) this.playing = false;
    if (this.dirtyHi > this.dirtyLo) this.upload();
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

  /** The next free slot of the pool, or -1 when every slot holds a live particle. */
  private freeSlot(): number {
    if (this.used < this.poolSize) return this.used++;
    for (let k = 0; k < this.poolSize; k++) {
      const i = this.cursor;
      this.cursor = (this.cursor + 1) % this.poolSize;
      if (!this.aliveAt(i)) return i;
    }
    return -1;
  }

  /** Emits up to `n` particles now (fewer when the pool is full). */
  emit(n: number, node: Sprite3D = this.owner as Sprite3D, world = this.simulationSpace === "world"): void {
    if (n <= 0) return;
    if (this.poolSize !== this._max) this.makePool(this._max);
    if (world) {
      node.object3D.updateWorldMatrix(true, false);
      _m.copy(node.object3D.matrixWorld);
      _m.decompose(_p, _q, _s);
    }
    const rng = this.rng;
    const now = this.time;
    for (let c = 0; c < n; c++) {
      const i = this.freeSlot();
      if (i < 0) break;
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
      const life = Math.max(1e-3, pick(this.startLifetime, rng));
      this.times[2 * i] = now;
      this.birth[i] = now;
      this.times[2 * i + 1] = life;
      if (now + life > this.aliveUntil) this.aliveUntil = now + life;
      this.size0[i] = Math.max(0, pick(this.startSize, rng));
      const c4 = 4 * i;
      this.col0[c4] = this.startColor.x;
      this.col0[c4 + 1] = this.startColor.y;
      this.col0[c4 + 2] = this.startColor.z;
      this.col0[c4 + 3] = this.startColor.w;
      if (i < this.dirtyLo) this.dirtyLo = i;
      if (i + 1 > this.dirtyHi) this.dirtyHi = i + 1;
    }
    this.geom.setDrawRange(0, this.used);
  }

  /** Hands the slots written since the last frame to the renderer. */
  private upload(): void {
    for (const name of ATTRS) markRange(this.geom.getAttribute(name) as THREE.BufferAttribute, this.dirtyLo, this.dirtyHi);
    this.dirtyLo = Infinity;
    this.dirtyHi = 0;
  }

  /** Gravity (acceleration) in the simulation space: the world's, or turned into the node's present frame. */
  private gravityInto(out: THREE.Vector3): THREE.Vector3 {
    out.set(0, -GRAVITY * this.gravityModifier, 0);
    if (this.simulationSpace === "world" || this.gravityModifier === 0 || !(this.owner instanceof Sprite3D)) return out;
    // The node's world rotation is the product of the rotations up the tree.
    const o = this.owner.object3D;
    _q.copy(o.quaternion);
    for (let p = o.parent; p; p = p.parent) _q.premultiply(p.quaternion);
    return out.applyQuaternion(_q.invert());
  }

  /** Positions of the live particles now (x, y, z each; local or world by `simulationSpace`), in slot order. */
  get positions(): Float32Array {
    const g = this.gravityInto(_g);
    const out = new Float32Array(3 * this.particleCount);
    let o = 0;
    for (let i = 0; i < this.used; i++) {
      if (!this.aliveAt(i)) continue;
      const age = this.time - this.birth[i]!;
      const h = 0.5 * age * age;
      for (let a = 0; a < 3; a++) out[o + a] = this.pos[3 * i + a]! + this.vel[3 * i + a]! * age + g.getComponent(a) * h;
      o += 3;
    }
    return out;
  }

  /** Current colours of the live particles (r, g, b, a each), in slot order. */
  get colors(): Float32Array {
    const out = new Float32Array(4 * this.particleCount);
    const keys = this.colorOverLifetime;
    let o = 0;
    for (let i = 0; i < this.used; i++) {
      if (!this.aliveAt(i)) continue;
      const f = (this.time - this.birth[i]!) / this.times[2 * i + 1]!;
      if (keys && keys.length) gradientInto(keys, f, _col);
      else _col.set(1, 1, 1, 1);
      out[o] = this.col0[4 * i]! * _col.x;
      out[o + 1] = this.col0[4 * i + 1]! * _col.y;
      out[o + 2] = this.col0[4 * i + 2]! * _col.z;
      out[o + 3] = this.col0[4 * i + 3]! * _col.w;
      o += 4;
    }
    return out;
  }

  /** @internal Before a camera draws. */
  _prepareRender(cam: THREE.Camera, viewportHeightPx: number): void {
    const u = this.shader.uniforms;
    const e = cam.projectionMatrix.elements[5]!;
    u.uScale!.value = (viewportHeightPx * e) / 2;
    u.uOrtho!.value = (cam as THREE.OrthographicCamera).isOrthographicCamera ? 1 : 0;
    u.uTime!.value = this.time;
    this.gravityInto(u.uGravity!.value as THREE.Vector3);
    this.writeCurves();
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
      if (this.tex && !this.texShared) this.tex.dispose();
      this.tex = null;
      this.texShared = t instanceof RenderTexture;
      if (t instanceof RenderTexture) this.tex = t.threeTexture;
      else if (t) {
        // Sampled as stored (sRGB values in, sRGB out), like the particle colours.
        this.tex = baseTextureOf(t).clone();
        this.tex.colorSpace = THREE.NoColorSpace;
        this.tex.needsUpdate = !!this.tex.image;
      }
      u.uMap!.value = this.tex;
      u.uHasMap!.value = this.tex ? 1 : 0;
    }
  }

  /** The colour and size curves into the shader's uniforms, when they were replaced. */
  private writeCurves(): void {
    const ck = this.colorOverLifetime;
    const sk = this.sizeOverLifetime;
    const seen = this.curvesFor;
    if (seen[0] === ck && seen[1] === (ck?.length ?? 0) && seen[2] === sk && seen[3] === (sk?.length ?? 0)) return;
    this.curvesFor = [ck, ck?.length ?? 0, sk, sk?.length ?? 0];
    const u = this.shader.uniforms;
    // Curves longer than the shader takes are sampled at KEYS even steps.
    const colT = u.uColT!.value as number[];
    const col = u.uCol!.value as THREE.Vector4[];
    const nc = ck ? Math.min(ck.length, KEYS) : 0;
    for (let i = 0; i < nc; i++) {
      if (ck!.length <= KEYS) {
        colT[i] = ck![i]!.t;
        col[i]!.copy(ck![i]!.color);
      } else {
        colT[i] = i / (KEYS - 1);
        gradientInto(ck!, colT[i]!, col[i]!);
      }
    }
    u.uColN!.value = nc;
    const sizeT = u.uSizeT!.value as number[];
    const size = u.uSize!.value as number[];
    const ns = sk ? Math.min(sk.length, KEYS) : 0;
    for (let i = 0; i < ns; i++) {
      if (sk!.length <= KEYS) {
        sizeT[i] = sk![i]![0];
        size[i] = sk![i]![1];
      } else {
        sizeT[i] = i / (KEYS - 1);
        size[i] = curveAt(sk!, sizeT[i]!);
      }
    }
    u.uSizeN!.value = ns;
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

/** The gradient's colour at f into `out` (keys in time order). */
function gradientInto(keys: ColorKey[], f: number, out: THREE.Vector4): THREE.Vector4 {
  const first = keys[0]!;
  if (f <= first.t) return out.copy(first.color);
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i]!;
    if (f <= b.t) {
      const a = keys[i - 1]!;
      const k = b.t > a.t ? (f - a.t) / (b.t - a.t) : 1;
      return out.copy(a.color).lerp(b.color, k);
    }
  }
  return out.copy(keys[keys.length - 1]!.color);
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

/**
 * Uploads slots [lo, hi) at the next draw. The renderer empties the ranges once it has
 * uploaded them; until then (or in Node, where nothing draws) the one range is widened.
 */
function markRange(attr: THREE.BufferAttribute, lo: number, hi: number): void {
  const start = lo * attr.itemSize;
  const end = hi * attr.itemSize;
  const r = attr.updateRanges;
  if (r.length === 1) {
    const s = Math.min(r[0]!.start, start);
    r[0]!.count = Math.max(r[0]!.start + r[0]!.count, end) - s;
    r[0]!.start = s;
  } else {
    if (r.length) attr.clearUpdateRanges();
    attr.addUpdateRange(start, end - start);
  }
  attr.needsUpdate = true;
}
