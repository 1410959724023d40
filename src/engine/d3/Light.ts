/*
 * Wraps one three.js light in a scene node and exposes its intensity, colour and range there. The
 * light type is chosen at construction and stays fixed, so cloning builds a new node of the same
 * type and then copies the settings across. The named subclasses differ only in the type they pass
 * on.
 */
import * as THREE from "three";
import { Sprite3D } from "./Sprite3D";

export type LightType = "directional" | "point" | "ambient";

/**
 * A light node. Directional lights shine along the node's forward (-Z); point lights from the
 * node, reaching `range` units (0: no limit); ambient light lights everything evenly.
 * Lights light every layer.
 */
export class Light3D extends Sprite3D {
  readonly light: THREE.DirectionalLight | THREE.PointLight | THREE.AmbientLight;
  private _color = new THREE.Vector3(1, 1, 1);

  constructor(name = "", readonly lightType: LightType = "directional") {
    super(name);
    if (lightType === "point") {
      // Distance 0 sets no reach and decay 0 turns off three.js's dimming with distance, so
      // brightness holds until a range is set.
      const l = new THREE.PointLight(0xffffff, 1, 0, 0);
      this.light = l;
    } else if (lightType === "ambient") {
      this.light = new THREE.AmbientLight(0xffffff, 1);
    } else {
      const l = new THREE.DirectionalLight(0xffffff, 1);
      // The direction runs from light to target; making the target a child one unit down -z lets
      // it turn with the node.
      l.target.position.set(0, 0, -1);
      l.add(l.target);
      this.light = l;
    }
    // Lights light every layer, whatever the node's.
    this.light.traverse((o) => (o.userData.allLayers = true));
    this.attachInternal(this.light);
  }

  get intensity(): number {
    return this.light.intensity;
  }
  set intensity(v: number) {
    this.light.intensity = v;
  }

  /** (r, g, b) in 0..1, sRGB. */
  get color(): THREE.Vector3 {
    return this._color.clone();
  }
  set color(v: THREE.Vector3) {
    // Keeps the sRGB values as given, since the light stores them converted to the linear working
    // space and the getter must return what was set.
    this._color.copy(v);
    this.light.color.setRGB(v.x, v.y, v.z, THREE.SRGBColorSpace);
  }

  /** Point lights: reach in scene units (0: unlimited). */
  get range(): number {
    return this.light instanceof THREE.PointLight ? this.light.distance : 0;
  }
  set range(v: number) {
    // A negative reach becomes 0, which means unlimited; other light types ignore the call.
    if (this.light instanceof THREE.PointLight) this.light.distance = Math.max(0, v);
  }

  override _cloneNode(): Sprite3D {
    const Cls = this.constructor as new (name: string, t: LightType) => Light3D;
    const n = new Cls(this.name, this.lightType);
    n._copyNodeFrom(this);
    return n;
  }

  override _copyNodeFrom(src: Sprite3D): void {
    super._copyNodeFrom(src);
    if (src instanceof Light3D) {
      this.intensity = src.intensity;
      this.color = src.color;
      this.range = src.range;
    }
  }
}

export class DirectionLight extends Light3D {
  constructor(name = "") {
    super(name, "directional");
  }
  override _cloneNode(): Sprite3D {
    const n = new DirectionLight(this.name);
    n._copyNodeFrom(this);
    return n;
  }
}

export class PointLight extends Light3D {
  constructor(name = "") {
    super(name, "point");
  }
  override _cloneNode(): Sprite3D {
    const n = new PointLight(this.name);
    n._copyNodeFrom(this);
    return n;
  }
}

export class AmbientLight extends Light3D {
  constructor(name = "") {
    super(name, "ambient");
  }
  override _cloneNode(): Sprite3D {
    const n = new AmbientLight(this.name);
    n._copyNodeFrom(this);
    return n;
  }
}
