import * as THREE from "three";
import { lighting, useVertexLighting } from "./vertexLit";
import { Texture } from "../core/Loader";
import { RenderTexture } from "./RenderTexture";

export type RenderModeName = "opaque" | "transparent" | "additive" | "cutout";

export const RenderMode = {
  Opaque: "opaque",
  Transparent: "transparent",
  Additive: "additive",
  Cutout: "cutout",
} as const satisfies Record<string, RenderModeName>;

export type AlbedoTexture = Texture | RenderTexture;

// One three.js texture per loaded image; materials use copies that share its pixels.
const baseTextures = new WeakMap<Texture, THREE.Texture>();

/** @internal The shared three.js texture of a loaded image or render target. */
export function baseTextureOf(t: AlbedoTexture): THREE.Texture {
  if (t instanceof RenderTexture) return t.threeTexture;
  let b = baseTextures.get(t);
  if (!b) {
    b = new THREE.Texture();
    if (t.source) {
      b.image = t.source;
      b.needsUpdate = true;
    }
    // Uploaded as stored (decoded bitmaps ignore flipping anyway); the uv transform flips.
    b.flipY = false;
    b.colorSpace = THREE.SRGBColorSpace;
    baseTextures.set(t, b);
  }
  return b;
}

/**
 * Places the texture's picture (or its frame of an atlas) on the mesh uvs with the usual
 * tiling and offset: uv' = uv * tiling + offset, v upwards.
 */
export function applyUv(view: THREE.Texture, t: AlbedoTexture, to: THREE.Vector4): void {
  if (t instanceof RenderTexture) {
    // Drawn by the GPU with its first row at the bottom, as mesh uvs count.
    view.repeat.set(to.x, to.y);
    view.offset.set(to.z, to.w);
    view.wrapS = view.wrapT = THREE.ClampToEdgeWrapping;
    return;
  }
  let W = t.width;
  let H = t.height;
  let sx = 0;
  let sy = 0;
  let sw = W;
  let sh = H;
  if (t instanceof Texture) {
    const src = t.source as { width?: number; height?: number } | null;
    W = src && typeof src.width === "number" && src.width > 0 ? src.width : t.sx + t.sw;
    H = src && typeof src.height === "number" && src.height > 0 ? src.height : t.sy + t.sh;
    sx = t.sx;
    sy = t.sy;
    sw = t.sw;
    sh = t.sh;
  }
  W = W || 1;
  H = H || 1;
  view.repeat.set((to.x * sw) / W, (-to.y * sh) / H);
  view.offset.set((sx + to.z * sw) / W, (sy + sh - to.w * sh) / H);
  const whole = sx === 0 && sy === 0 && sw === W && sh === H;
  view.wrapS = view.wrapT = whole ? THREE.RepeatWrapping : THREE.ClampToEdgeWrapping;
}

/**
 * A surface: lit (Blinn-Phong) or unlit, with an albedo colour (r, g, b, alpha in 0..1,
 * sRGB), an albedo texture with tiling and offset, and a render mode. The numeric
 * `albedoColorR/G/B/A` properties are there for tweens:
 * `Engine.tween.to(mat, { albedoColorA: 0 }, 500)`.
 * Getters of vector properties return copies; assign a vector to change one.
 */
export class Material3D {
  readonly lit: boolean;
  readonly threeMaterial: THREE.MeshPhongMaterial | THREE.MeshBasicMaterial;
  name = "";
  private _color = new THREE.Vector4(1, 1, 1, 1);
  private _tex: AlbedoTexture | null = null;
  private _view: THREE.Texture | null = null;
  private _tiling = new THREE.Vector4(1, 1, 0, 0);
  private _mode: RenderModeName = "opaque";
  private _alphaCutoff = 0.5;

  constructor(lit = true, name = "") {
    this.lit = lit;
    this.name = name;
    this.threeMaterial = lit ? new THREE.MeshPhongMaterial({ shininess: 30, specular: 0x222222 }) : new THREE.MeshBasicMaterial();
    if (lit && lighting.perVertex) useVertexLighting(this.threeMaterial as THREE.MeshPhongMaterial);
    this.threeMaterial.name = name;
    this.applyColor();
    this.applyMode();
  }

  static lit(color?: THREE.Vector4): Material3D {
    const m = new Material3D(true);
    if (color) m.albedoColor = color;
    return m;
  }

  static unlit(color?: THREE.Vector4): Material3D {
    const m = new Material3D(false);
    if (color) m.albedoColor = color;
    return m;
  }

  // ---- colour -------------------------------------------------------------

  get albedoColor(): THREE.Vector4 {
    return this._color.clone();
  }
  set albedoColor(v: THREE.Vector4) {
    this._color.set(v.x, v.y, v.z, v.w ?? 1);
    this.applyColor();
  }
  get albedoColorR(): number {
    return this._color.x;
  }
  set albedoColorR(v: number) {
    this._color.x = v;
    this.applyColor();
  }
  get albedoColorG(): number {
    return this._color.y;
  }
  set albedoColorG(v: number) {
    this._color.y = v;
    this.applyColor();
  }
  get albedoColorB(): number {
    return this._color.z;
  }
  set albedoColorB(v: number) {
    this._color.z = v;
    this.applyColor();
  }
  get albedoColorA(): number {
    return this._color.w;
  }
  set albedoColorA(v: number) {
    this._color.w = v;
    this.applyColor();
  }

  private applyColor(): void {
    const c = this._color;
    this.threeMaterial.color.setRGB(c.x, c.y, c.z, THREE.SRGBColorSpace);
    const a = Math.max(0, Math.min(1, c.w));
    this.threeMaterial.opacity = a;
    this.applyTransparency();
  }

  // ---- texture ------------------------------------------------------------

  get albedoTexture(): AlbedoTexture | null {
    return this._tex;
  }
  set albedoTexture(t: AlbedoTexture | null) {
    t = t ?? null;
    // A 2D image's handle on a camera's picture stands for the render texture itself.
    if (t instanceof Texture && t.source instanceof RenderTexture) t = t.source;
    if (t === this._tex) return;
    if (this._view) {
      if (this._tex instanceof RenderTexture) this._tex._materials.delete(this);
      // The view is this material's own copy (a render target's texture is shared, not copied).
      else this._view.dispose();
      this._view = null;
    }
    const hadMap = !!this.threeMaterial.map;
    this._tex = t;
    if (t) {
      // A render target's texture cannot be copied: materials showing one share it.
      const view = t instanceof RenderTexture ? t.threeTexture : baseTextureOf(t).clone();
      if (t instanceof RenderTexture) t._materials.add(this);
      this._view = view;
      applyUv(view, t, this._tiling);
    }
    this.threeMaterial.map = this._view;
    if (hadMap !== !!this._view) this.threeMaterial.needsUpdate = true;
  }

  /** (tile x, tile y, offset x, offset y). */
  get tilingOffset(): THREE.Vector4 {
    return this._tiling.clone();
  }
  set tilingOffset(v: THREE.Vector4) {
    this._tiling.copy(v);
    if (this._view && this._tex) applyUv(this._view, this._tex, this._tiling);
  }

  // ---- blending -----------------------------------------------------------

  get renderMode(): RenderModeName {
    return this._mode;
  }
  set renderMode(m: RenderModeName) {
    if (m !== "opaque" && m !== "transparent" && m !== "additive" && m !== "cutout") {
      console.warn(`material "${this.name}": unknown render mode "${String(m)}", using opaque`);
      m = "opaque";
    }
    this._mode = m;
    this.applyMode();
  }

  get alphaCutoff(): number {
    return this._alphaCutoff;
  }
  set alphaCutoff(v: number) {
    this._alphaCutoff = v;
    this.applyMode();
  }

  get doubleSided(): boolean {
    return this.threeMaterial.side === THREE.DoubleSide;
  }
  set doubleSided(v: boolean) {
    this.threeMaterial.side = v ? THREE.DoubleSide : THREE.FrontSide;
  }

  private applyMode(): void {
    const m = this.threeMaterial;
    m.blending = this._mode === "additive" ? THREE.AdditiveBlending : THREE.NormalBlending;
    m.alphaTest = this._mode === "cutout" ? this._alphaCutoff : 0;
    m.needsUpdate = true;
    this.applyTransparency();
  }

  private applyTransparency(): void {
    const m = this.threeMaterial;
    // An opaque material that is faded (a sky cross-fade) blends while it is see-through.
    const see = this._mode === "transparent" || this._mode === "additive" || (this._mode === "opaque" && this._color.w < 0.999);
    if (m.transparent !== see) {
      m.transparent = see;
      m.needsUpdate = true;
    }
    m.depthWrite = !see || this._mode === "cutout";
  }

  // ---- lighting ------------------------------------------------------------

  get shininess(): number {
    return this.threeMaterial instanceof THREE.MeshPhongMaterial ? this.threeMaterial.shininess : 0;
  }
  set shininess(v: number) {
    if (this.threeMaterial instanceof THREE.MeshPhongMaterial) this.threeMaterial.shininess = v;
  }

  /** Specular colour of lit materials (r, g, b). */
  get specularColor(): THREE.Vector3 {
    const m = this.threeMaterial;
    if (!(m instanceof THREE.MeshPhongMaterial)) return new THREE.Vector3();
    const c = m.specular.clone().convertLinearToSRGB();
    return new THREE.Vector3(c.r, c.g, c.b);
  }
  set specularColor(v: THREE.Vector3) {
    const m = this.threeMaterial;
    if (m instanceof THREE.MeshPhongMaterial) m.specular.setRGB(v.x, v.y, v.z, THREE.SRGBColorSpace);
  }

  /** Light the surface gives off by itself (lit materials; r, g, b). */
  get emissionColor(): THREE.Vector3 {
    const m = this.threeMaterial;
    if (!(m instanceof THREE.MeshPhongMaterial)) return new THREE.Vector3();
    const c = m.emissive.clone().convertLinearToSRGB();
    return new THREE.Vector3(c.r, c.g, c.b);
  }
  set emissionColor(v: THREE.Vector3) {
    const m = this.threeMaterial;
    if (m instanceof THREE.MeshPhongMaterial) m.emissive.setRGB(v.x, v.y, v.z, THREE.SRGBColorSpace);
  }

  clone(): Material3D {
    const m = new Material3D(this.lit, this.name);
    m.renderMode = this._mode;
    m.alphaCutoff = this._alphaCutoff;
    m.doubleSided = this.doubleSided;
    m.albedoColor = this._color;
    m.tilingOffset = this._tiling;
    m.albedoTexture = this._tex;
    if (this.lit) {
      m.shininess = this.shininess;
      (m.threeMaterial as THREE.MeshPhongMaterial).specular.copy((this.threeMaterial as THREE.MeshPhongMaterial).specular);
      (m.threeMaterial as THREE.MeshPhongMaterial).emissive.copy((this.threeMaterial as THREE.MeshPhongMaterial).emissive);
    }
    return m;
  }

  dispose(): void {
    this.albedoTexture = null;
    this.threeMaterial.dispose();
  }

  /**
   * @internal Frees what the GPU holds for this material (its program data and its texture
   * view) and keeps every setting: a material used again is simply uploaded again.
   */
  _releaseGpu(): void {
    this._view?.dispose();
    this.threeMaterial.dispose();
  }
}
