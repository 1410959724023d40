import { Component, Engine } from "../../engine";
import { Sprite3D, Vector3 } from "../../engine/d3";
import { InsManager } from "../shell/InsManager";
import { ModeLife } from "../shell/ModeLife";
import { MathUntil, type Vec3Like } from "../../framework/MathUntil";

/** Points the flight curve is sampled into. */
export const CURVE_POINTS = 100;
/** A flight ends once the bullet is this close to its target. */
export const ARRIVE_DISTANCE = 0.5;

/** A point of the flight curve: x is the world y, y the world z. */
export interface CurvePoint {
  x: number;
  y: number;
}

/**
 * Base script of the projectiles the bullet pool hands out. It flies its node along a
 * quadratic curve in the world's y-z plane to a target (the world x jumps to the target's at
 * once), then plays its hit effect and goes. Callers talk to every projectile only through
 * `SetStartPos` and `Remove`.
 */
export class BulletBase extends Component {
  tran: Sprite3D | null = null;
  isMove = false;
  startPos = new Vector3();
  /** The target; null while none was given. */
  endPos: Vector3 | null = null;
  /** Step per frame of the subclasses that fly straight. */
  speed = 0.5;
  /** Longest life of a flight, seconds. */
  removeTime = 5;
  BPoints: CurvePoint[] = [];
  moveIndex = 0;
  particlePath: string | null = null;
  private readonly step = new Vector3();

  onAwake(): void {
    this.tran = this.owner as Sprite3D;
  }

  onUpdate(): void {
    if (this.isMove) this.Move();
  }

  SetStartPos(start: Vec3Like, end?: Vec3Like | null, path?: string | null): void {
    this.startPos = new Vector3(start.x, start.y, start.z);
    this.endPos = end ? new Vector3(end.x, end.y, end.z) : null;
    this.particlePath = path || null;
    this.node.transform.position = this.startPos;
    // A second start on the same bullet replaces the pending removal.
    ModeLife.current.once(this.removeTime * 1000, this, this.Remove, undefined, true);
    const e = this.endPos ?? this.startPos;
    const pts = MathUntil.CreateBezierPoints(
      [
        { x: start.y, y: start.z, z: 0 },
        { x: 2 * e.y, y: start.z / 2, z: 0 },
        { x: e.y, y: e.z, z: 0 },
      ],
      CURVE_POINTS,
    );
    this.BPoints = pts.map((p) => ({ x: p.x, y: p.y }));
    this.moveIndex = 0;
    this.isMove = true;
  }

  /** One point of the curve; arrival plays the hit effect and ends the bullet. */
  Move(): void {
    const end = this.endPos;
    if (!end) return;
    const p = this.BPoints[this.moveIndex];
    if (p) {
      this.node.transform.position = this.step.set(end.x, p.x, p.y);
      this.moveIndex++;
    }
    // The curve ends on the target, so running out of points means it is there.
    if (!p || this.node.transform.getWorldPosition(this.step).distanceTo(end) <= ARRIVE_DISTANCE) {
      this.isMove = false;
      this.ShowParticle();
      this.Remove();
    }
  }

  ShowParticle(): void {
    if (!this.particlePath) return;
    const eff = InsManager.GetInstance()._EffManager?.getEff(this.particlePath);
    eff?.Play(20, this.particlePath, this.node.transform.position, null);
  }

  Remove(): void {
    this.isMove = false;
    Engine.timer.clear(this, this.Remove);
    this.owner.active = false;
  }

  onDestroy(): void {
    Engine.timer.clearAll(this);
  }

  protected get node(): Sprite3D {
    return (this.tran ?? this.owner) as Sprite3D;
  }
}
