import { Vector3 } from "three";
import { Component, Engine, type Node } from "../engine";
import { Material3D } from "../engine/d3/Material";
import { ParticleSystem3D } from "../engine/d3/ParticleSystem3D";

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** What a particle-system node may offer; the 3D layer's particle nodes carry these. */
export interface ParticleLike {
  play?(): void;
  stop?(): void;
  /** Loop flag of the emitter, when it has one. */
  loop?: boolean;
  setTexture?(tex: unknown): void;
}

/**
 * Base script of pooled 3D effects. `Play` puts the effect in place and starts its particle
 * systems; after `recycleTime` seconds `timerCallback` stops them and deactivates the node,
 * which frees it for the effect pool.
 */
export class Eff_Ctrl extends Component {
  /** The owner node. */
  tran: Node | null = null;
  /** The owner's particle systems (on the owner and its descendants), gathered on wake. */
  particle: ParticleLike[] = [];
  /** Life in seconds after Play. */
  recycleTime = 0;
  /** Prefab path the effect was made from. */
  poolPath = "";
  isLoop = false;

  onAwake(): void {
    this.tran = this.owner;
    this.particle = collectParticles(this.owner);
  }

  /** Places the effect (position, and rotation when given), keeps its life, path and loop flag, and starts it. */
  Play(seconds: number, path: string, pos?: Vec3Like | null, rot?: Vec3Like | null, loop = false): void {
    const node = this.tran ?? this.owner;
    if (pos) setVec(node, "position", pos);
    if (rot) setVec(node, "rotationEuler", rot);
    this.recycleTime = seconds;
    this.poolPath = path;
    this.isLoop = !!loop;
    this.PlayParitcle();
  }

  PlayParitcle(): void {
    for (const p of this.particle) {
      // A looped play loops every emitter; otherwise each keeps the looping its prefab gave it.
      if (p instanceof ParticleSystem3D) p.looping = this.isLoop || authoredLooping(p);
      else if ("loop" in p) p.loop = this.isLoop;
      callSafe(p, "play");
    }
    this.autoRecycle();
  }

  /** Schedules the recycle; a pending one from an earlier Play is cancelled first so it cannot end the new run. */
  autoRecycle(): void {
    Engine.timer.clear(this, this.timerCallback);
    Engine.timer.once(Math.max(0, this.recycleTime) * 1000, this, this.timerCallback);
  }

  /** Stops the effect and deactivates its node (the pool reuses inactive nodes). */
  timerCallback(): void {
    for (const p of this.particle) callSafe(p, "stop");
    Engine.timer.clearAll(this);
    const node = this.tran ?? this.owner;
    if (node) {
      Engine.tween.clearAll(node);
      node.active = false;
    }
  }

  onDestroy(): void {
    Engine.timer.clearAll(this);
  }

  /**
   * Gives every particle system a texture, or a mesh's material: its texture when it has one,
   * and its colour as the particles' tint, so debris looks like what it came from. Without
   * either the effect keeps its own.
   */
  SetMat(texOrMat: unknown): void {
    if (texOrMat == null) return;
    const mat = texOrMat instanceof Material3D ? texOrMat : null;
    const tex = mat ? mat.albedoTexture : texOrMat;
    for (const p of this.particle) {
      if (mat) {
        const pm = (p as { material?: unknown }).material;
        if (pm instanceof Material3D) pm.albedoColor = mat.albedoColor.clone();
        if (!tex) continue;
      }
      if (typeof p.setTexture === "function") p.setTexture(tex);
      else {
        const m = (p as { material?: Record<string, unknown> }).material;
        if (m && typeof m === "object") m.albedoTexture = tex;
      }
    }
  }
}

function collectParticles(root: Node): ParticleLike[] {
  const out: ParticleLike[] = [];
  root.walk((n) => {
    out.push(...n.getComponents(ParticleSystem3D));
    const p = n as Node & ParticleLike;
    if (typeof p.play === "function" && typeof p.stop === "function") out.push(p);
  });
  return out;
}

function callSafe(p: ParticleLike, fn: "play" | "stop"): void {
  try {
    p[fn]?.();
  } catch (err) {
    console.error(`effect particle ${fn} failed:`, err);
  }
}

/**
 * Writes a vector onto a node that has a transform: `node.transform.<field>` when the node
 * has a transform object, else `node.<field>`. A field with a setter is assigned a new
 * vector; a plain vector field (three.js) is set in place. Nodes without the field (no 3D
 * layer) are left alone.
 */
function setVec(node: Node, field: "position" | "rotationEuler", v: Vec3Like): void {
  const holder = ((node as unknown as { transform?: Record<string, unknown> }).transform ?? node) as Record<string, unknown>;
  if (!(field in holder)) return;
  if (hasSetter(holder, field)) {
    holder[field] = new Vector3(v.x, v.y, v.z);
    return;
  }
  const cur = holder[field] as { set?: (x: number, y: number, z: number) => unknown } | null;
  if (cur && typeof cur.set === "function") cur.set(v.x, v.y, v.z);
  else holder[field] = new Vector3(v.x, v.y, v.z);
}

function hasSetter(obj: object, key: string): boolean {
  for (let o: object | null = obj; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return typeof d.set === "function";
  }
  return false;
}

const authored = new WeakMap<ParticleSystem3D, boolean>();

/** The emitter's looping as the prefab made it, before any play changed it. */
function authoredLooping(p: ParticleSystem3D): boolean {
  if (!authored.has(p)) authored.set(p, p.looping);
  return authored.get(p)!;
}
