import * as THREE from "three";
import { reportError } from "../core/errors";
import { PhysicsWorld, type HitResult } from "../physics/PhysicsWorld";
import { Sprite3D } from "./Sprite3D";
import type { Camera } from "./Camera";
import type { Animator } from "./Animator";
import type { ParticleSystem3D } from "./ParticleSystem3D";
import type { TrailRenderer } from "./TrailRenderer";

/**
 * The root of a 3D world: add it to the stage (`Engine.stage.addChild(scene)`) and its cameras
 * draw where it stands among the stage's children (by `zOrder`, then child order): under the
 * panels that come after it, over those before. Each scene has its own physics world. While a scene is inactive nothing in it animates, simulates or is hit.
 */
export class Scene3D extends Sprite3D {
  readonly physics: PhysicsWorld;
  /** Draw order among the stage's children, 2D ones included (lower first). */
  zOrder = 0;
  /** Seconds this scene has run (its animations and effects use it). */
  time = 0;
  private ambient: THREE.AmbientLight;
  private _ambientColor = new THREE.Vector3(0, 0, 0);
  /** The active cameras in draw order, worked out again only when one comes, goes or changes depth. */
  private _cameraOrder: Camera[] = [];
  private _camerasSorted = true;
  /** @internal */ readonly _animators = new Set<Animator>();
  /** @internal */ readonly _particles = new Set<ParticleSystem3D>();
  /** @internal */ readonly _trails = new Set<TrailRenderer>();

  constructor(name = "") {
    super(name, new THREE.Scene());
    this._isScene3D = true;
    this.physics = new PhysicsWorld(this);
    this.ambient = new THREE.AmbientLight(0xffffff, 0);
    this.ambient.userData.allLayers = true;
    this.attachInternal(this.ambient);
  }

  protected override onAdded(): void {
    super.onAdded();
    const p = this.parent as (Sprite3D & { isStage?: boolean }) | null;
    if (p && !p.isStage) console.warn(`3D scene "${this.name}" is under "${p.name}": only scenes that are children of the stage are drawn and stepped`);
  }

  get threeScene(): THREE.Scene {
    return this.object3D as THREE.Scene;
  }

  /** Light that reaches everything (r, g, b; black by default). */
  get ambientColor(): THREE.Vector3 {
    return this._ambientColor.clone();
  }
  set ambientColor(v: THREE.Vector3) {
    this._ambientColor.copy(v);
    const m = Math.max(v.x, v.y, v.z);
    this.ambient.intensity = m > 0 ? 1 : 0;
    this.ambient.color.setRGB(v.x, v.y, v.z, THREE.SRGBColorSpace);
  }

  /** The active cameras, in draw order (lower depth first; equal depths in order of activation). Read only. */
  get cameras(): readonly Camera[] {
    if (!this._camerasSorted) {
      this._camerasSorted = true;
      // Insertion sort: stable, and the list is a handful of cameras nearly in order.
      const list = this._cameraOrder;
      for (let i = 1; i < list.length; i++) {
        const c = list[i]!;
        let j = i - 1;
        while (j >= 0 && list[j]!.depth > c.depth) {
          list[j + 1] = list[j]!;
          j--;
        }
        list[j + 1] = c;
      }
    }
    return this._cameraOrder;
  }

  /** @internal */
  _addCamera(c: Camera): void {
    if (this._cameraOrder.includes(c)) return;
    this._cameraOrder.push(c);
    this._camerasSorted = false;
  }

  /** @internal */
  _removeCamera(c: Camera): void {
    const i = this._cameraOrder.indexOf(c);
    if (i >= 0) this._cameraOrder.splice(i, 1);
  }

  /** @internal A camera's depth changed. */
  _cameraMoved(): void {
    this._camerasSorted = false;
  }

  /** Nearest collider along the ray (see PhysicsWorld.rayCast). */
  rayCast(ray: THREE.Ray, outHit?: HitResult | null, maxDistance?: number, group?: number, mask?: number, hitTriggers?: boolean): boolean {
    return this.physics.rayCast(ray, outHit, maxDistance, group, mask, hitTriggers);
  }

  /** @internal One frame: animation, physics at its fixed step, then effects. */
  _frame(dtMs: number): void {
    const dt = Math.max(0, dtMs) / 1000;
    this.time += dt;
    // One failing part is reported and the rest of the frame goes on.
    for (const a of this._animators) {
      try {
        a._advance(dt);
      } catch (err) {
        reportError(err, "Animator");
      }
    }
    try {
      this.physics.step(dt);
    } catch (err) {
      reportError(err, "physics step");
    }
    for (const p of this._particles) {
      try {
        p._simulate(dt);
      } catch (err) {
        reportError(err, "ParticleSystem3D");
      }
    }
    for (const t of this._trails) {
      try {
        t._update(this.time);
      } catch (err) {
        reportError(err, "TrailRenderer");
      }
    }
  }

  /** @internal Before a camera draws: effects that face the camera build their geometry. */
  _prepareRender(camera: Camera, viewportHeightPx: number): void {
    const cam = camera.threeCamera;
    for (const p of this._particles) p._prepareRender(cam, viewportHeightPx);
    for (const t of this._trails) t._prepareRender(cam);
  }

  override _copyNodeFrom(src: Sprite3D): void {
    super._copyNodeFrom(src);
    if (!(src instanceof Scene3D)) return;
    this.zOrder = src.zOrder;
    this.ambientColor = src.ambientColor;
    this.physics.gravity = src.physics.gravity;
  }
}
