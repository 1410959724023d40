/*
 * Turns keyed clip documents into flat sample tables and plays them as named states on a node's
 * subtree. A clip holds plain data that several animators can share; each animator resolves the
 * clip's tracks into bindings, which hold the read and write functions for one property of one
 * node. A switch tells the old state's scripts to exit, snapshots the pose if a fade is asked for,
 * then enters the new state and writes its first pose. After that `_advance` must be called with
 * the elapsed time for each frame: it moves the clip time, samples the tracks, blends with the
 * snapshot and tells the scripts.
 */
import * as THREE from "three";
import { Component } from "../core/Component";
import { reportError } from "../core/errors";
import { DEG, RAD } from "./math";
import { MeshRenderer } from "./MeshRenderer";
import { MeshBend } from "./MeshBend";
import { Sprite3D, copyComponentFields, type Clonable3D, type CloneContext } from "./Sprite3D";
import type { ClipDoc } from "./SceneFormat";
import type { Scene3D } from "./Scene3D";

/**
 * Keys are stored flat: key `k` has its time at `times[k]` and its values from `values[k * size]`
 * on. With size 3, key 2 takes `values[6]` to `values[8]`. `sample` needs at least one key and
 * times that never go down; `fromDoc` refuses a document that breaks either rule.
 */
interface Track {
  path: string;
  prop: string;
  size: number;
  times: number[];
  /** `size` values per key */
  values: number[];
}

/**
 * Numbers per key for whole properties. A single axis or colour channel is matched by pattern in
 * `propSize` instead. A new entry here also needs a case in `Animator.bind`, or its tracks load
 * but are dropped with a warning.
 */
const PROP_SIZES: Record<string, number> = {
  localPosition: 3,
  localRotationEuler: 3,
  localScale: 3,
  active: 1,
  "material.albedoColor": 4,
  "material.tilingOffset": 4,
  "mesh.bend": 1,
};

/**
 * Returns 0 for a property that cannot be animated, which `fromDoc` turns into an error.
 */
function propSize(prop: string): number {
  if (PROP_SIZES[prop]) return PROP_SIZES[prop]!;
  if (/^(localPosition|localRotationEuler|localScale)\.[xyz]$/.test(prop)) return 1;
  if (/^material\.albedoColor[RGBA]$/.test(prop)) return 1;
  return 0;
}

/** Keyed tracks of node transforms, activity, material colour and mesh bend, sampled linearly. */
export class AnimationClip {
  name: string;
  duration: number;
  loop: boolean;
  readonly tracks: Track[] = [];

  constructor(name = "", duration = 0, loop = false) {
    this.name = name;
    this.duration = duration;
    this.loop = loop;
  }

  /** Builds a clip from its document form; throws naming the track at fault. */
  static fromDoc(doc: ClipDoc): AnimationClip {
    const clip = new AnimationClip(String(doc.name ?? ""), 0, !!doc.loop);
    let last = 0;
    for (const [i, t] of (doc.tracks ?? []).entries()) {
      const size = propSize(String(t.prop));
      if (!size) throw new Error(`clip "${clip.name}": track ${i} animates unknown property "${t.prop}"`);
      const keys = (t.keys ?? []).slice();
      if (keys.length === 0) throw new Error(`clip "${clip.name}": track ${i} (${t.prop}) has no keys`);
      const track: Track = { path: t.path ?? "", prop: t.prop, size, times: [], values: [] };
      for (const [k, key] of keys.entries()) {
        const time = Number(key[0]);
        const raw = key[1];
        const vals = Array.isArray(raw) ? raw.map(Number) : [Number(raw)];
        // A size-1 track may give a bare number or an array. Values beyond `size` are checked by
        // nobody and dropped below.
        if (!Number.isFinite(time) || vals.length < size || vals.slice(0, size).some((v) => !Number.isFinite(v))) throw new Error(`clip "${clip.name}": track ${i} (${t.prop}) key ${k} is not [time, ${size === 1 ? "value" : `[${size} values]`}]`);
        // Equal times are allowed and make a step: with keys at 0, 1, 1 and 2, sampling at exactly
        // 1 gives the later of the two, while just before 1 still heads for the earlier.
        if (track.times.length && time < track.times[track.times.length - 1]!) throw new Error(`clip "${clip.name}": track ${i} (${t.prop}) keys are not in time order`);
        track.times.push(time);
        track.values.push(...vals.slice(0, size));
        last = Math.max(last, time);
      }
      clip.tracks.push(track);
    }
    // A missing, zero or negative duration falls back to the latest key time, so a clip whose only
    // key is at 0 has duration 0.
    clip.duration = typeof doc.duration === "number" && doc.duration > 0 ? doc.duration : last;
    return clip;
  }
}

/** A script told when the animator enters, updates in and leaves a state. */
export class AnimatorStateScript {
  /** The animator and state it sits on (set when added). */
  animator: Animator | null = null;
  state: AnimatorState | null = null;
  onStateEnter?(): void;
  onStateUpdate?(): void;
  onStateExit?(): void;
}

/** A named state: a clip, its own speed and whether it loops. */
export class AnimatorState {
  /**
   * Shared, not owned: clones of an animator point at the same clip, so changing its tracks
   * affects them all.
   */
  clip: AnimationClip | null;
  speed = 1;
  /** null: as the clip says. */
  loop: boolean | null = null;
  readonly scripts: AnimatorStateScript[] = [];
  /** @internal */ _animator: Animator | null = null;

  constructor(
    public name: string,
    clip: AnimationClip | null = null,
  ) {
    this.clip = clip;
  }

  get isLooping(): boolean {
    // The state's own setting wins, even when it is false over a looping clip; without a setting
    // or a clip the state does not loop.
    return this.loop ?? this.clip?.loop ?? false;
  }

  get duration(): number {
    // Seconds, or 0 without a clip. A state of duration 0 never finishes by itself, since
    // `_advance` only ends states with a positive length.
    return this.clip?.duration ?? 0;
  }

  addScript<T extends AnimatorStateScript>(cls: new () => T): T {
    const s = new cls();
    s.state = this;
    // Null while the state is not yet on an animator; `addState` fills it in later for the scripts
    // already there.
    s.animator = this._animator;
    this.scripts.push(s);
    return s;
  }

  removeScript(s: AnimatorStateScript): void {
    const i = this.scripts.indexOf(s);
    if (i >= 0) this.scripts.splice(i, 1);
  }
}

export class AnimatorControllerLayer {
  name = "Base Layer";
  readonly states = new Map<string, AnimatorState>();
  defaultState: AnimatorState | null = null;

  getAnimatorState(name: string): AnimatorState | null {
    return this.states.get(name) ?? null;
  }
}

/** Where the current state is (reused object; read it at once). */
export class AnimatorPlayState {
  animatorState: AnimatorState | null = null;
  /** Clip time over clip length: 0..1 for a clip that does not loop, counting on for loops. */
  normalizedTime = 0;
  /** Seconds of the clip. */
  duration = 0;
  /** A clip that does not loop has reached its end. */
  finished = false;
}

interface Binding {
  track: Track;
  write: (v: number[]) => void;
  read: (out: number[]) => void;
  /**
   * Key index where the last sample landed. It lives here and not on the track because the track
   * is shared, while each animator is at its own time.
   */
  cursor: number;
}

/**
 * Plays named states of clips on its node's subtree. `play` switches at once; `crossFade`
 * blends from the pose at the switch to the new state over `seconds`. Scripts on a state are
 * told on enter and exit; a state whose clip does not loop is left (exit told) when the clip
 * has played through once, and then holds its last frame. Playback rate is `speed` times
 * the state's own speed. A hidden node's animator pauses where it is, unless `restartOnEnable`
 * asks for the default state from its start at every showing (as pooled effects do).
 */
export class Animator extends Component implements Clonable3D {
  speed = 1;
  restartOnEnable = false;
  private layer = new AnimatorControllerLayer();
  private cur: AnimatorState | null = null;
  private curTime = 0;
  /**
   * Set once the exit of `cur` has been told. `cur` itself stays, so that its last pose goes on
   * being written.
   */
  private exited = false;
  private fadeDur = 0;
  private fadeT = 0;
  /**
   * Values at the moment of the switch, one entry per binding of the new state. Lookup is by
   * binding identity, so it relies on `bindingsOf` returning the same cached objects.
   */
  private fadeFrom = new Map<Binding, number[]>();
  private bindings = new Map<AnimatorState, Binding[]>();
  private playState = new AnimatorPlayState();
  /**
   * Reused for each sample, and four long because the widest track has four values. A `write` must
   * take its numbers out at once and not keep the array.
   */
  private scratch: number[] = [0, 0, 0, 0];
  private _scene: Scene3D | null = null;
  private warned = new Set<string>();

  getControllerLayer(index = 0): AnimatorControllerLayer | null {
    return index === 0 ? this.layer : null;
  }

  /** Adds (or replaces) a state; the first one added is the default until one is chosen. */
  addState(state: AnimatorState): AnimatorState {
    const old = this.layer.states.get(state.name);
    // The bindings belong to the replaced state object and its clip, so they are dropped with it.
    if (old) this.bindings.delete(old);
    this.layer.states.set(state.name, state);
    state._animator = this;
    for (const s of state.scripts) s.animator = this;
    // Replacing the default state under the same name keeps that name the default.
    if (!this.layer.defaultState || this.layer.defaultState === old) this.layer.defaultState = state;
    // An animator already running with nothing to play starts its default state.
    if (this._isActive && !this.cur) this.play();
    return state;
  }

  getState(name: string): AnimatorState | null {
    return this.layer.states.get(name) ?? null;
  }

  get defaultState(): AnimatorState | null {
    return this.layer.defaultState;
  }
  set defaultState(s: AnimatorState | null) {
    this.layer.defaultState = s;
  }

  /** The state playing, or null. */
  get currentState(): AnimatorState | null {
    return this.cur;
  }

  get isPlaying(): boolean {
    return !!this.cur && !this.exited;
  }

  /** Switches to a state at once (from `normalizedTime` of its clip). No name: the default. */
  play(name?: string, layerIndex = 0, normalizedTime = 0): void {
    this.switchTo(name, 0, layerIndex, normalizedTime);
  }

  /** Blends into a state over `seconds` (0: at once). */
  crossFade(name: string, seconds = 0, layerIndex = 0, normalizedTime = 0): void {
    // Negative or non-numeric seconds count as 0, which makes this the same as `play`.
    this.switchTo(name, Math.max(0, Number(seconds) || 0), layerIndex, normalizedTime);
  }

  getCurrentAnimatorPlayState(layerIndex = 0): AnimatorPlayState {
    const p = this.playState;
    const s = layerIndex === 0 ? this.cur : null;
    p.animatorState = s;
    p.duration = s?.duration ?? 0;
    if (!s || p.duration <= 0) {
      p.normalizedTime = 0;
      p.finished = false;
      return p;
    }
    // Three seconds into a two-second clip gives 1.5 when looping; without looping it is capped at
    // 1 and `finished` is true.
    const n = this.curTime / p.duration;
    p.normalizedTime = s.isLooping ? n : Math.min(1, n);
    p.finished = !s.isLooping && n >= 1;
    return p;
  }

  /**
   * Shared path of `play` and `crossFade`. A wrong layer or unknown name warns and leaves the
   * current state running. Naming the state already playing restarts it, with exit and enter both
   * told.
   */
  private switchTo(name: string | undefined, fade: number, layerIndex: number, normalizedTime: number): void {
    if (layerIndex !== 0) {
      console.warn(`animator on "${this.owner?.name}": only layer 0 exists`);
      return;
    }
    const state = name === undefined ? this.layer.defaultState : this.layer.states.get(name);
    if (!state) {
      console.warn(`animator on "${this.owner?.name}": no state "${name ?? "(default)"}"`);
      return;
    }
    this.exitCurrent();
    const binds = this.bindingsOf(state);
    this.fadeFrom.clear();
    this.fadeDur = fade;
    this.fadeT = 0;
    // Must happen before anything of the new state is written, since it reads the live pose. Only
    // properties the new state animates are captured; others keep whatever value the old state
    // left.
    if (fade > 0) {
      for (const b of binds) {
        const snap = new Array<number>(b.track.size).fill(0);
        b.read(snap);
        this.fadeFrom.set(b, snap);
      }
    }
    this.cur = state;
    // `normalizedTime` is a fraction of the clip: 0.25 of a two-second clip starts at 0.5 s.
    this.curTime = Math.max(0, normalizedTime) * state.duration;
    this.exited = false;
    for (const b of binds) b.cursor = 0;
    this.tellScripts(state, "onStateEnter");
    // The enter hook may have switched again.
    if (this.cur === state) this.apply(state);
  }

  private exitCurrent(): void {
    const s = this.cur;
    // Guards against telling the exit twice, as when a finished state is later replaced by
    // another.
    if (!s || this.exited) return;
    // Set before the scripts run, so `isPlaying` is already false inside their exit hooks.
    this.exited = true;
    this.tellScripts(s, "onStateExit");
  }

  private tellScripts(s: AnimatorState, hook: "onStateEnter" | "onStateUpdate" | "onStateExit"): void {
    // Iterates over a copy because a hook may add or remove scripts. An error in one hook is
    // reported and the remaining scripts are still told.
    for (const sc of s.scripts.slice()) {
      const fn = sc[hook];
      if (!fn) continue;
      try {
        fn.call(sc);
      } catch (err) {
        reportError(err, `${sc.constructor.name}.${hook}`);
      }
    }
  }

  /** @internal One frame of playback. */
  _advance(dt: number): void {
    const s = this.cur;
    if (!s) return;
    const rate = this.speed * s.speed;
    // An exited state keeps its time, yet `apply` below still runs, which holds the last frame and
    // lets a running fade finish. A negative rate plays backwards and stops at 0.
    if (!this.exited) this.curTime = Math.max(0, this.curTime + dt * rate);
    // The fade follows the animator's speed but not the state's own, so `speed` 0 freezes the fade
    // as well. The absolute value lets it complete during backward playback.
    if (this.fadeDur > 0) this.fadeT += dt * Math.abs(this.speed);
    this.apply(s);
    if (this.exited) return;
    this.tellScripts(s, "onStateUpdate");
    // The update hook may have switched state or ended this one, in which case the end check below
    // no longer concerns `s`.
    if (this.cur !== s || this.exited) return;
    // Checked after `apply`, so the final pose is written and the update told before the exit.
    if (!s.isLooping && s.duration > 0 && this.curTime >= s.duration) this.exitCurrent();
  }

  private apply(s: AnimatorState): void {
    const clip = s.clip;
    if (!clip) return;
    const dur = clip.duration;
    let t = this.curTime;
    // Looping wraps: 2.5 s in a two-second clip samples at 0.5 s, and exactly 2 s samples at 0.
    // The duration check avoids a remainder by zero, which would give NaN.
    if (s.isLooping) t = dur > 0 ? t % dur : 0;
    else t = Math.min(t, dur);
    // Weight of the new state. At 0.1 s of a 0.4 s fade it is 0.25, so a value going from 10 to 20
    // is written as 12.5. Right after the switch it is 0, which rewrites the snapshot and avoids a
    // jump.
    const w = this.fadeDur > 0 ? Math.min(1, this.fadeT / this.fadeDur) : 1;
    if (w >= 1) {
      this.fadeDur = 0;
      this.fadeFrom.clear();
    }
    for (const b of this.bindingsOf(s)) {
      const out = this.scratch;
      sample(b, t, out);
      const from = w < 1 ? this.fadeFrom.get(b) : undefined;
      // Angles blend as plain numbers too: from 350 to 10 degrees passes through 180, not through
      // 0.
      if (from) for (let i = 0; i < b.track.size; i++) out[i] = from[i]! + (out[i]! - from[i]!) * w;
      b.write(out);
    }
  }

  /**
   * Resolves a state's tracks on first use and caches the result, including the omission of tracks
   * that could not be bound. Nodes are looked up by path only then, so later changes to the
   * hierarchy are not followed.
   */
  private bindingsOf(s: AnimatorState): Binding[] {
    let list = this.bindings.get(s);
    if (list) return list;
    list = [];
    for (const tr of s.clip?.tracks ?? []) {
      const b = this.bind(tr);
      if (b) list.push(b);
    }
    this.bindings.set(s, list);
    return list;
  }

  private bind(track: Track): Binding | null {
    const root = this.owner;
    const node = track.path ? root?.getChildByPath(track.path) : root;
    const warn = (why: string) => {
      const k = `${track.path}|${track.prop}`;
      // One warning per path and property for this animator, even if several states share the same
      // broken track.
      if (this.warned.has(k)) return;
      this.warned.add(k);
      console.warn(`animator on "${root?.name}": track "${track.path || "."}" ${track.prop}: ${why}`);
    };
    if (!(node instanceof Sprite3D)) {
      warn(node ? "not a 3D node" : "no such node");
      return null;
    }
    const o = node.object3D;
    const p = track.prop;
    const tmp4 = new THREE.Vector4();
    // Looked up at each read and write, so a renderer or material that is added or swapped later
    // is picked up. This is why a missing one warns but still yields a binding.
    const mat = () => node.getComponent(MeshRenderer)?.sharedMaterial ?? null;
    const mk = (write: (v: number[]) => void, read: (out: number[]) => void): Binding => ({ track, write, read, cursor: 0 });
    const axis = (c: string) => (c === "x" ? 0 : c === "y" ? 1 : 2);
    switch (p) {
      case "mesh.bend": {
        const bend = () => node.getComponent(MeshBend);
        if (!bend()) warn("the node has no mesh bend");
        return mk(
          (v) => {
            const m = bend();
            if (m) m.angle = v[0]!;
          },
          (out) => (out[0] = bend()?.angle ?? 0),
        );
      }
      case "localPosition":
        return mk(
          (v) => o.position.set(v[0]!, v[1]!, v[2]!),
          (out) => ((out[0] = o.position.x), (out[1] = o.position.y), (out[2] = o.position.z)),
        );
      case "localRotationEuler":
        // Keys are in degrees while three.js rotations are in radians; the read converts back so
        // that snapshots and keys blend in the same unit.
        return mk(
          (v) => o.rotation.set(v[0]! * DEG, v[1]! * DEG, v[2]! * DEG),
          (out) => ((out[0] = o.rotation.x * RAD), (out[1] = o.rotation.y * RAD), (out[2] = o.rotation.z * RAD)),
        );
      case "localScale":
        return mk(
          (v) => o.scale.set(v[0]!, v[1]!, v[2]!),
          (out) => ((out[0] = o.scale.x), (out[1] = o.scale.y), (out[2] = o.scale.z)),
        );
      case "active":
        // Sampling is linear here as well, so the value is cut at 0.5: keys of 0 at 0 s and 1 at 1
        // s turn the node on at 0.5 s.
        return mk(
          (v) => (node.active = v[0]! >= 0.5),
          (out) => (out[0] = node.active ? 1 : 0),
        );
      case "material.albedoColor":
      case "material.tilingOffset": {
        const key = p === "material.albedoColor" ? "albedoColor" : "tilingOffset";
        if (!mat()) warn("the node has no mesh material");
        return mk(
          (v) => {
            const m = mat();
            if (m) m[key] = tmp4.set(v[0]!, v[1]!, v[2]!, v[3]!);
          },
          (out) => {
            const m = mat();
            const c = m ? m[key] : tmp4.set(1, 1, 1, 1);
            out[0] = c.x;
            out[1] = c.y;
            out[2] = c.z;
            out[3] = c.w;
          },
        );
      }
    }
    let m = /^(localPosition|localRotationEuler|localScale)\.([xyz])$/.exec(p);
    if (m) {
      const vec = m[1] === "localPosition" ? o.position : m[1] === "localScale" ? o.scale : null;
      const i = axis(m[2]!);
      // Writes one component and leaves the other two alone, so separate tracks can drive separate
      // axes. Rotation takes the path below because a three.js Euler has no `setComponent`.
      if (vec) return mk((v) => vec.setComponent(i, v[0]!), (out) => (out[0] = vec.getComponent(i)));
      const names = ["x", "y", "z"] as const;
      const n = names[i]!;
      return mk(
        (v) => (o.rotation[n] = v[0]! * DEG),
        (out) => (out[0] = o.rotation[n] * RAD),
      );
    }
    m = /^material\.albedoColor([RGBA])$/.exec(p);
    if (m) {
      const key = `albedoColor${m[1]}` as "albedoColorR" | "albedoColorG" | "albedoColorB" | "albedoColorA";
      if (!mat()) warn("the node has no mesh material");
      return mk(
        (v) => {
          const mm = mat();
          if (mm) mm[key] = v[0]!;
        },
        (out) => (out[0] = mat()?.[key] ?? 1),
      );
    }
    warn("cannot be animated");
    return null;
  }

  onEnable(): void {
    const scene = this.owner instanceof Sprite3D ? this.owner.scene3D : null;
    // Remembered so that `onDisable` leaves the same scene it joined, whatever the owner's scene
    // is by then.
    this._scene = scene;
    scene?._animators.add(this);
    // An animator that already has a state carries on from its kept time when shown again.
    if ((!this.cur || this.restartOnEnable) && this.layer.defaultState) this.play();
  }

  onDisable(): void {
    this._scene?._animators.delete(this);
    this._scene = null;
  }

  /** @internal States and clips are shared data; scripts on states become copies. */
  _cloneInto(dst: Component, ctx: CloneContext): void {
    // Playback is not copied: current state, time and fade stay behind. Scripts need a constructor
    // that works without arguments.
    const d = dst as Animator;
    d.speed = this.speed;
    d.restartOnEnable = this.restartOnEnable;
    d.enabled = this.enabled;
    for (const s of this.layer.states.values()) {
      const ns = new AnimatorState(s.name, s.clip);
      ns.speed = s.speed;
      ns.loop = s.loop;
      for (const sc of s.scripts) {
        const copy = ns.addScript(sc.constructor as new () => AnimatorStateScript);
        copyComponentFields(sc as unknown as Component, copy as unknown as Component, ctx);
        // Repeated after the field copy, so that the script surely points at the cloned state and
        // not the source's.
        copy.state = ns;
      }
      // Comes after the scripts are added, because this call hands them their animator. It also
      // makes the first state the default, which the next line corrects when the source had chosen
      // another.
      d.addState(ns);
      if (this.layer.defaultState === s) d.layer.defaultState = ns;
    }
  }
}

/**
 * Writes the track's values at `t` into `out`, holding the first key before the start and the last
 * key after the end.
 */
function sample(b: Binding, t: number, out: number[]): void {
  const { times, values, size } = b.track;
  const n = times.length;
  if (t <= times[0]! || n === 1) {
    for (let i = 0; i < size; i++) out[i] = values[i]!;
    return;
  }
  if (t >= times[n - 1]!) {
    const o = (n - 1) * size;
    for (let i = 0; i < size; i++) out[i] = values[o + i]!;
    return;
  }
  // Playback moves forward, so start from where the last sample was.
  let k = b.cursor;
  // Time went back, by a loop or a backward rate, so the search restarts from the first key.
  if (k >= n - 1 || times[k]! > t) k = 0;
  // Stops at the second to last key so that `k + 1` always exists. With times 0, 1, 2 and values
  // 10, 20, 40, a `t` of 1.25 ends at `k` 1 with fraction 0.25 and gives 25.
  while (k < n - 2 && times[k + 1]! <= t) k++;
  b.cursor = k;
  const t0 = times[k]!;
  const t1 = times[k + 1]!;
  const frac = t1 > t0 ? (t - t0) / (t1 - t0) : 0;
  const o0 = k * size;
  const o1 = (k + 1) * size;
  for (let i = 0; i < size; i++) out[i] = values[o0 + i]! + (values[o1 + i]! - values[o0 + i]!) * frac;
}
