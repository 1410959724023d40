import { Engine } from "../../../engine";
import { TrailRenderer, Vector3 } from "../../../engine/d3";
import { Rigidbody3D, SphereCollider, type Collision } from "../../../engine/physics";
import { SoundsManager } from "../../../framework/SoundsManager";
import type { Vec3Like } from "../../../framework/MathUntil";
import { InsManager } from "../../shell/InsManager";
import { ModeLife } from "../../shell/ModeLife";
import { PathData } from "../../shell/PathData";
import { BulletBase } from "../../smash/BulletBase";
import { LASER_PATHS } from "../laserNames";

/** Units per frame along the heading. */
export const BOLT_SPEED = 0.5;
/** A bolt that gets this far back (world z) has left the room. */
export const BOLT_GONE_Z = -3.5;
/** Trail length in seconds, and what each bounce takes off it: the 8th bounce ends the bolt. */
export const BOLT_TRAIL = 0.3;
export const TRAIL_PER_BOUNCE = 0.04;
/** The trail is held off this long after a start, so no streak runs from the bolt's last place. */
const TRAIL_DELAY_MS = 5;
const SPARK_SCALE = 0.35;
const SPARK_ROT = new Vector3(-90, 0, 0);
/** The colliders a bolt bounces off besides the desk's targets. */
export const BOLT_WALLS: ReadonlySet<string> = new Set(["left", "right", "top"]);

/**
 * A glowing bolt of the bouncing variant, flown by its node (a kinematic body): straight along
 * its heading at half a unit a frame, bouncing off the room's rails and the desk's targets as
 * a mirror does, a spark and a ping at each bounce. Its trail shortens with every bounce; the
 * 8th ends it, as do 5 s or leaving the room past the back.
 */
export class TrailLaser extends BulletBase {
  override speed = BOLT_SPEED;
  rigid: Rigidbody3D | null = null;
  trail: TrailRenderer | null = null;
  /** The heading (Euler angles). */
  angleEuler = new Vector3();
  /** Spark prefabs by laser row: blue, green, red. */
  colPaths = [PathData.Bullet_Col_1_Prefabs_path, PathData.Bullet_Col_2_Prefabs_path, PathData.Bullet_Col_3_Prefabs_path];
  /** The trail's time as the bounces left it (also without a trail renderer). */
  trailTime = 0;
  private readonly f = new Vector3();
  private readonly at = new Vector3();
  /**
   * Leaving the mode takes the bolt away; its timers end with the mode anyway. Made for this
   * instance at its first start: a clone copies its prefab's fields, and a copied closure
   * would take away the prefab's bolt instead.
   */
  private leave: (() => void) | null = null;
  private leaveOf: TrailLaser | null = null;

  override onAwake(): void {
    super.onAwake();
    this.rigid = this.owner.getComponent(Rigidbody3D);
    this.trail = this.owner.getChildByName("Trail")?.getComponent(TrailRenderer) ?? null;
    if (!this.trail) console.warn(`bolt "${this.owner.name}": no trail on a child "Trail"`);
    if (!this.owner.getComponent(SphereCollider) && !this.rigid) console.warn(`bolt "${this.owner.name}": no collider and body; it bounces off nothing`);
  }

  /** `end` carries the heading, as Euler angles. */
  override SetStartPos(start: Vec3Like, end?: Vec3Like | null): void {
    this.cancelSteps();
    const node = this.node;
    node.transform.position = this.at.set(start.x, start.y + 0.1, start.z);
    this.angleEuler.set(end?.x ?? 0, end?.y ?? 0, end?.z ?? 0);
    node.transform.rotationEuler = this.angleEuler;
    this.isMove = true;
    this.setTrail(0);
    this.trailTime = BOLT_TRAIL;
    const life = ModeLife.current;
    life.once(TRAIL_DELAY_MS, this, this.openTrail);
    life.once(this.removeTime * 1000, this, this.Remove);
    if (this.leaveOf !== this || !this.leave) {
      this.leaveOf = this;
      this.leave = () => this.Remove();
    }
    life.onEnd(this.leave);
  }

  private openTrail(): void {
    this.setTrail(this.trailTime);
  }

  override Move(): void {
    const t = this.node.transform;
    t.rotationEuler = this.angleEuler;
    t.getForward(this.f);
    const p = t.getWorldPosition(this.at).addScaledVector(this.f, this.speed);
    t.position = p;
    if (p.z <= BOLT_GONE_Z) this.Remove();
  }

  onCollisionEnter(collision: Collision): void {
    if (!this.isMove) return;
    const name = collision.other.owner.name;
    const sm = InsManager.GetInstance()._SceneManager;
    if (!BOLT_WALLS.has(name) && !sm?.checkName(name)) return;
    const contact = collision.contacts[0];
    if (!contact) return;
    const node = this.node;
    node.transform.getForward(this.f);
    this.angleEuler.set(0, mirrorYaw(this.angleEuler.y, this.f, contact.normal), 0);
    node.transform.rotationEuler = this.angleEuler;
    // Back out to where it touched: the way to this step may have taken it into the wall.
    const r = (node.getComponent(SphereCollider)?.radius ?? 0) * Math.abs(node.transform.scale.x) + 1e-3;
    node.transform.position = this.at.copy(contact.point).addScaledVector(contact.normal, r);
    SoundsManager.PlaySounds(LASER_PATHS.sound_laserBullet);
    const spark = this.colPaths[sm?.CurLaserIndex ?? 0] ?? this.colPaths[0]!;
    const eff = InsManager.GetInstance()._EffManager?.playEff(1, spark, this.at, SPARK_ROT);
    if (eff) eff.transform.localScale = new Vector3(SPARK_SCALE, SPARK_SCALE, SPARK_SCALE);
    this.trailTime -= TRAIL_PER_BOUNCE;
    if (this.trailTime <= 1e-9) this.Remove();
    else this.setTrail(this.trailTime);
  }

  override Remove(): void {
    this.isMove = false;
    this.cancelSteps();
    this.owner.active = false;
    this.rigid?.clearForces();
  }

  /** Taken back by the pool (a clear): nothing of this flight may run later. */
  onDisable(): void {
    this.isMove = false;
    this.cancelSteps();
  }

  private setTrail(time: number): void {
    if (this.trail) this.trail.time = time;
  }

  private cancelSteps(): void {
    Engine.timer.clear(this, this.openTrail);
    Engine.timer.clear(this, this.Remove);
  }
}

/**
 * The yaw (degrees) of a heading of yaw `yaw` and forward `f` mirrored off a surface of
 * normal `n`: the angle from the way it goes to the normal, in the ground plane seen from
 * above (x, -z), twice, turned round.
 */
export function mirrorYaw(yaw: number, f: Vec3Like, n: Vec3Like): number {
  const ux = f.x;
  const uy = -f.z;
  const nx = n.x;
  const ny = -n.z;
  const phi = (Math.atan2(ux * ny - nx * uy, ux * nx + uy * ny) * 180) / Math.PI;
  return yaw + 2 * phi + 180;
}
