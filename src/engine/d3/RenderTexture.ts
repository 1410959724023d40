import * as THREE from "three";
import { Texture } from "../core/Loader";
import type { Material3D } from "./Material";

let nextId = 1;

/**
 * What a camera draws into instead of the screen: RGBA, 8 bits a channel, cleared to
 * transparent black before each frame it is drawn.
 *
 * It is a GPU texture: the browser renderer draws the camera's picture into `target` and a 2D
 * image or a 3D material samples it directly, never copied or read back. `texture` is the
 * loader texture a 2D image shows it with (`image.texture = rt.texture`); a 3D material shows
 * it with `material.albedoTexture = rt`. It is drawn only in frames where something shows it.
 * Under Node nothing draws: the target records only.
 */
export class RenderTexture {
  readonly id = nextId++;
  readonly width: number;
  readonly height: number;
  readonly format = "RGBA8";
  /** For 2D images: its source is this render texture. */
  readonly texture: Texture;
  /**
   * @internal The GPU target. The renderer sizes it to the pixels the picture covers on screen
   * (never above width x height). It holds sRGB-encoded colours blended as on the screen, so
   * an image of it looks as the camera would on screen.
   */
  readonly target: THREE.WebGLRenderTarget;
  /** @internal 3D materials showing this target (they share its one tiling and offset). */
  readonly _materials = new Set<Material3D>();
  /** Frames drawn into this target so far. */
  renderCount = 0;
  private _destroyed = false;

  constructor(width: number, height: number) {
    this.width = Math.max(1, Math.round(Number(width) || 1));
    this.height = Math.max(1, Math.round(Number(height) || 1));
    this.texture = new Texture(`rendertexture:${this.id}`, this.width, this.height, this);
    this.target = screenColourTarget(this.width, this.height);
  }

  /** @internal The picture as a three.js texture. */
  get threeTexture(): THREE.Texture {
    return this.target.texture;
  }

  get destroyed(): boolean {
    return this._destroyed;
  }

  /** @internal Called by the renderer after a frame was drawn into the target. */
  _markRendered(): void {
    this.renderCount++;
  }

  destroy(): void {
    this._destroyed = true;
    this.target.dispose();
    this._materials.clear();
  }
}

/** @internal A GPU target holding colours as the screen would (sRGB-encoded, blended as there), with depth. */
export function screenColourTarget(width: number, height: number): THREE.WebGLRenderTarget {
  const t = new THREE.WebGLRenderTarget(width, height, {
    depthBuffer: true,
    stencilBuffer: false,
    generateMipmaps: false,
    minFilter: THREE.LinearFilter,
    magFilter: THREE.LinearFilter,
    colorSpace: THREE.SRGBColorSpace,
    internalFormat: "RGBA8",
  });
  // three.js writes encoded colours (its output colour space) only into targets marked as an
  // output; it has no other switch for it. The RGBA8 storage keeps them as written.
  (t as { isXRRenderTarget?: boolean }).isXRRenderTarget = true;
  return t;
}
