import { Component, Engine } from "../../engine";
import { Ray, Vector3, type Camera, type Scene3D } from "../../engine/d3";
import { HitResult } from "../../engine/physics/PhysicsWorld";
import { MathUntil } from "../../framework/MathUntil";
import { InsManager } from "./InsManager";

/** The casts with a limit reach this far (world units). */
export const RAY_MAX = 100;

/**
 * The camera component of the scene managers: glides its camera to a target, and turns a
 * touch into a 3D hit by casting a ray from a camera through the touched stage point.
 */
export class Camera_Ctrl extends Component {
  /** One ray for every cast; hit results are made per cast. */
  ray = new Ray(new Vector3(0, 0, 0), new Vector3(0, 0, 1));
  camera: Camera | null = null;
  scene: Scene3D | null = null;
  isMove = false;
  curPos = new Vector3();
  curAngle = new Vector3();
  private here = new Vector3();

  init(camera: Camera, scene: Scene3D): void {
    this.camera = camera;
    this.scene = scene;
  }

  SetStartMove(pos: Vector3, angle: Vector3): void {
    this.curPos = pos.clone();
    this.curAngle = angle.clone();
    this.isMove = true;
  }

  onLateUpdate(): void {
    if (!this.isMove || !this.camera) return;
    const t = this.camera.transform;
    // A tenth of the way each frame (MathUntil.Lerp's step), in reused vectors: this runs every frame of a glide.
    const here = t.getWorldPosition(this.here).lerp(this.curPos, 0.1);
    t.position = here;
    t.rotationEuler = MathUntil.Lerp(t.rotationEuler, this.curAngle, 0.1);
    if (here.distanceTo(this.curPos) <= 0.02) this.isMove = false;
  }

  /** Nearest hit from `camera` through the stage point into `scene`, or null. */
  private cast(camera: Camera | null | undefined, scene: Scene3D | null | undefined, x: number, y: number, max: number): HitResult | null {
    if (!camera || !scene) return null;
    camera.viewportPointToRay(x, y, this.ray);
    const hit = new HitResult();
    return scene.physics.rayCast(this.ray, hit, max) ? hit : null;
  }

  private get base(): any {
    return InsManager.GetInstance()._SceneManager;
  }

  /** Screen toys: from the screen camera onto the screen quad. */
  CameraRay(): Vector3 | null {
    const st = Engine.stage;
    const hit = this.cast(this.base?.brokenCamera, this.scene, st.mouseX, st.mouseY, RAY_MAX);
    return hit ? hit.point.clone() : null;
  }

  /** The laser: from the base scene's main camera. */
  CameraLaserRay(): Vector3 | null {
    const st = Engine.stage;
    const hit = this.cast(this.base?.camera, this.scene, st.mouseX, st.mouseY, RAY_MAX);
    return hit ? hit.point.clone() : null;
  }

  /** Bubble wrap: pops the touched bubble on every active item of the mode's anchor. */
  CameraLaunchRay(): void {
    const st = Engine.stage;
    const hit = this.cast(this.camera, this.scene, st.mouseX, st.mouseY, RAY_MAX);
    if (!hit?.node) return;
    const anchor = this.base?.GetParentObj?.();
    if (!anchor) return;
    for (const child of anchor.children) {
      if (!child.active) continue;
      for (const comp of child.components) {
        const f = (comp as any).PlayBubbleByName;
        if (typeof f === "function") f.call(comp, hit.node.name);
      }
    }
  }

  /** Jigsaw: the name of the touched collider's node. */
  CameraGetPos(): string | undefined {
    const st = Engine.stage;
    return this.cast(this.camera, this.scene, st.mouseX, st.mouseY, RAY_MAX)?.node?.name;
  }

  CameraScreenRay(x: number, y: number): Vector3 | null {
    const hit = this.cast(this.camera, this.scene, x, y, RAY_MAX);
    return hit ? hit.point.clone() : null;
  }

  /** Revolver: from its scene manager's camera into its base scene, without a limit. */
  CameraRayCast(): HitResult | null {
    const gun = InsManager.GetInstance()._Gun_SceneManager;
    const st = Engine.stage;
    return this.cast(gun?.camera, gun?.baseScene, st.mouseX, st.mouseY, Infinity);
  }
}
