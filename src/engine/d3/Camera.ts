import * as THREE from "three";
import { Engine } from "../core/Engine";
import { Sprite3D } from "./Sprite3D";
import type { RenderTexture } from "./RenderTexture";
import type { Scene3D } from "./Scene3D";

export const CameraClearFlags = {
  SolidColor: 0,
  /** There is no sky box: drawn as a solid clear colour. */
  Sky: 1,
  DepthOnly: 2,
  Nothing: 3,
} as const;
export type CameraClearFlag = (typeof CameraClearFlags)[keyof typeof CameraClearFlags];

const _v = new THREE.Vector3();

/**
 * A camera node: it looks along its forward (-Z). Its viewport is the stage (in stage pixels,
 * y down), or its render target's pixels when it has one. Cameras of a scene draw in order of
 * `depth`; a camera with a `renderTarget` draws into it instead of the screen.
 */
export class Camera extends Sprite3D {
  /** Vertical field of view, degrees. */
  fieldOfView = 60;
  nearPlane = 0.3;
  farPlane = 1000;
  orthographic = false;
  /** Full height of the orthographic view in scene units. */
  orthographicVerticalSize = 10;
  /** r, g, b, a in 0..1. */
  clearColor = new THREE.Vector4(0.2, 0.2, 0.25, 1);
  clearFlag: CameraClearFlag = CameraClearFlags.SolidColor;
  private _depth = 0;
  enableRender = true;
  renderTarget: RenderTexture | null = null;
  /** Width / height of the view; 0 follows the viewport. */
  aspectRatio = 0;
  /** Bit i set: layer i is drawn. */
  private _cullingMask = -1;
  readonly perspective: THREE.PerspectiveCamera;
  readonly ortho: THREE.OrthographicCamera;
  private _scene: Scene3D | null = null;

  constructor(name = "") {
    super(name);
    this.perspective = new THREE.PerspectiveCamera(60, 1, 0.3, 1000);
    this.ortho = new THREE.OrthographicCamera(-1, 1, 1, -1, 0.3, 1000);
    this.attachInternal(this.perspective);
    this.attachInternal(this.ortho);
    this.cullingMask = -1;
  }

  /** Draw order among the cameras of a scene (lower first). */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    if (v === this._depth) return;
    this._depth = v;
    this._scene?._cameraMoved();
  }

  /** Same as `orthographicVerticalSize`. */
  get orthographicSize(): number {
    return this.orthographicVerticalSize;
  }
  set orthographicSize(v: number) {
    this.orthographicVerticalSize = v;
  }

  get cullingMask(): number {
    return this._cullingMask;
  }
  set cullingMask(v: number) {
    this._cullingMask = v | 0;
    this.perspective.layers.mask = this._cullingMask;
    this.ortho.layers.mask = this._cullingMask;
  }

  /** The camera's own layer does not hide it from itself. */
  override get layer(): number {
    return super.layer;
  }
  override set layer(v: number) {
    super.layer = v;
    if (this.perspective) this.cullingMask = this._cullingMask;
  }

  get viewportWidth(): number {
    if (this.renderTarget) return this.renderTarget.width;
    return Engine.exists ? Engine.stage.width : 1;
  }

  get viewportHeight(): number {
    if (this.renderTarget) return this.renderTarget.height;
    return Engine.exists ? Engine.stage.height : 1;
  }

  /** The three.js camera, with its projection and world matrix up to date. */
  get threeCamera(): THREE.PerspectiveCamera | THREE.OrthographicCamera {
    const aspect = this.aspectRatio > 0 ? this.aspectRatio : this.viewportWidth / Math.max(1, this.viewportHeight);
    const near = Math.max(1e-4, this.nearPlane);
    const far = Math.max(near * 1.0001, this.farPlane);
    let cam: THREE.PerspectiveCamera | THREE.OrthographicCamera;
    if (this.orthographic) {
      const c = this.ortho;
      const h = Math.max(1e-6, this.orthographicVerticalSize) / 2;
      c.left = -h * aspect;
      c.right = h * aspect;
      c.top = h;
      c.bottom = -h;
      c.near = near;
      c.far = far;
      c.updateProjectionMatrix();
      cam = c;
    } else {
      const c = this.perspective;
      c.fov = this.fieldOfView;
      c.aspect = aspect;
      c.near = near;
      c.far = far;
      c.updateProjectionMatrix();
      cam = c;
    }
    cam.updateWorldMatrix(true, false);
    return cam;
  }

  /**
   * The ray from the camera through a viewport point (stage pixels, y down; render-target
   * pixels for a camera with a target): it starts on the near plane, direction unit length.
   */
  viewportPointToRay(x: number, y: number, out: THREE.Ray = new THREE.Ray()): THREE.Ray {
    const cam = this.threeCamera;
    const nx = (x / Math.max(1, this.viewportWidth)) * 2 - 1;
    const ny = 1 - (y / Math.max(1, this.viewportHeight)) * 2;
    out.origin.set(nx, ny, -1).unproject(cam);
    out.direction.set(nx, ny, 1).unproject(cam).sub(out.origin).normalize();
    return out;
  }

  /** Same as `viewportPointToRay` (the stage is the screen). */
  screenPointToRay(x: number, y: number, out: THREE.Ray = new THREE.Ray()): THREE.Ray {
    return this.viewportPointToRay(x, y, out);
  }

  /**
   * Where a world point shows in the viewport: x, y in stage pixels (y down; target pixels
   * for a camera with a target), z its distance in front of the camera (negative behind).
   */
  worldToViewportPoint(world: THREE.Vector3, out: THREE.Vector3 = new THREE.Vector3()): THREE.Vector3 {
    const cam = this.threeCamera;
    const depth = -_v.copy(world).applyMatrix4(cam.matrixWorldInverse).z;
    _v.copy(world).project(cam);
    return out.set(((_v.x + 1) / 2) * this.viewportWidth, ((1 - _v.y) / 2) * this.viewportHeight, depth);
  }

  protected override onActiveChanged(active: boolean): void {
    super.onActiveChanged(active);
    if (active) {
      this._scene = this.scene3D;
      this._scene?._addCamera(this);
    } else {
      this._scene?._removeCamera(this);
      this._scene = null;
    }
  }

  /** The camera's picture goes with it (copies never share a target). */
  protected override onDestroyed(): void {
    super.onDestroyed();
    this.renderTarget?.destroy();
  }

  override _copyNodeFrom(src: Sprite3D): void {
    super._copyNodeFrom(src);
    if (!(src instanceof Camera)) return;
    this.fieldOfView = src.fieldOfView;
    this.nearPlane = src.nearPlane;
    this.farPlane = src.farPlane;
    this.orthographic = src.orthographic;
    this.orthographicVerticalSize = src.orthographicVerticalSize;
    this.clearColor.copy(src.clearColor);
    this.clearFlag = src.clearFlag;
    this.depth = src.depth;
    this.enableRender = src.enableRender;
    this.aspectRatio = src.aspectRatio;
    this.cullingMask = src.cullingMask;
    // A render target is the original's picture: the copy draws to the screen until given one.
  }
}
