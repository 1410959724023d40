import * as THREE from "three";
import { Texture } from "../core/Loader";

let nextId = 1;

/**
 * What a camera draws into instead of the screen: RGBA, 8 bits a channel, cleared to
 * transparent black before each frame it is drawn.
 *
 * In the browser the 3D view draws the camera's picture on its WebGL canvas and copies it
 * into this texture's own canvas in the same task (a GPU-side copy, never a pixel read-back).
 * `texture` is an ordinary loader texture over that canvas, so a 2D image shows the camera's
 * picture with `image.texture = rt.texture`; a 3D material shows it with
 * `material.albedoTexture = rt`. Under Node there is no canvas: the target records only.
 */
export class RenderTexture {
  readonly id = nextId++;
  readonly width: number;
  readonly height: number;
  readonly format = "RGBA8";
  readonly canvas: HTMLCanvasElement | null;
  /** For 2D images. */
  readonly texture: Texture;
  /** @internal the picture as a three.js texture (3D materials use copies of it) */
  readonly threeTexture: THREE.Texture;
  /** @internal material copies of `threeTexture` that must upload again after each frame */
  readonly _views = new Set<THREE.Texture>();
  /** Frames drawn into this target so far. */
  renderCount = 0;
  private _destroyed = false;

  constructor(width: number, height: number) {
    this.width = Math.max(1, Math.round(Number(width) || 1));
    this.height = Math.max(1, Math.round(Number(height) || 1));
    this.canvas = typeof document !== "undefined" && typeof document.createElement === "function" ? document.createElement("canvas") : null;
    if (this.canvas) {
      this.canvas.width = this.width;
      this.canvas.height = this.height;
    }
    this.texture = new Texture(`rendertexture:${this.id}`, this.width, this.height, this.canvas);
    this.threeTexture = this.canvas ? new THREE.CanvasTexture(this.canvas) : new THREE.Texture();
    this.threeTexture.flipY = false;
    this.threeTexture.colorSpace = THREE.SRGBColorSpace;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** The 2D context of the canvas (browser only). */
  get context(): CanvasRenderingContext2D | null {
    return this.canvas ? this.canvas.getContext("2d") : null;
  }

  /** @internal Called by the renderer after a frame was copied into the canvas. */
  _markRendered(): void {
    this.renderCount++;
    if (!this.canvas) return;
    this.threeTexture.needsUpdate = true;
    for (const v of this._views) v.needsUpdate = true;
  }

  destroy(): void {
    this._destroyed = true;
    this.threeTexture.dispose();
    for (const v of this._views) v.dispose();
    this._views.clear();
  }
}
