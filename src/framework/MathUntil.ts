import { Vector3 } from "three";

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}

/** 3D vector helpers. Every call returns a new vector and leaves its inputs alone. */
export class MathUntil {
  static Add(a: Vec3Like, b: Vec3Like): Vector3 {
    return new Vector3(a.x + b.x, a.y + b.y, a.z + b.z);
  }

  /** a − b */
  static Subtract(a: Vec3Like, b: Vec3Like): Vector3 {
    return new Vector3(a.x - b.x, a.y - b.y, a.z - b.z);
  }

  /** Unit length; a zero vector stays zero. */
  static Normalize(v: Vec3Like): Vector3 {
    return new Vector3(v.x, v.y, v.z).normalize();
  }

  /** a + (b − a) × t per component (also used on Euler angles). */
  static Lerp(a: Vec3Like, b: Vec3Like, t: number): Vector3 {
    return new Vector3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, a.z + (b.z - a.z) * t);
  }

  /** from moved towards to by at most step, never past it. */
  static MoveToTarget(from: Vec3Like, to: Vec3Like, step: number): Vector3 {
    const d = MathUntil.Subtract(to, from);
    const len = d.length();
    const s = Math.max(0, step);
    if (len <= s || len === 0) return new Vector3(to.x, to.y, to.z);
    return d.multiplyScalar(s / len).add(new Vector3(from.x, from.y, from.z));
  }

  /** count points along the Bézier curve of all the control points, first to last included. */
  static CreateBezierPoints(points: readonly Vec3Like[], count: number): Vector3[] {
    const n = Math.floor(count);
    if (!points.length || n <= 0) return [];
    if (n === 1) return [new Vector3(points[0]!.x, points[0]!.y, points[0]!.z)];
    const out: Vector3[] = [];
    const work = points.map((p) => new Vector3(p.x, p.y, p.z));
    const tmp = work.map((p) => p.clone());
    for (let i = 0; i < n; i++) {
      const t = i / (n - 1);
      // de Casteljau: fold the control polygon down to one point.
      for (let k = 0; k < work.length; k++) tmp[k]!.copy(work[k]!);
      for (let m = work.length - 1; m > 0; m--) for (let k = 0; k < m; k++) tmp[k]!.lerp(tmp[k + 1]!, t);
      out.push(tmp[0]!.clone());
    }
    return out;
  }

  /** Clock text, two digits a field: 20 s gives "00:00:20" with hours, "00:20" without. */
  static ChangeTime(seconds: number, withHours: boolean): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    const p = (n: number) => String(n).padStart(2, "0");
    const s = total % 60;
    if (!withHours) return `${p(Math.floor(total / 60))}:${p(s)}`;
    return `${p(Math.floor(total / 3600))}:${p(Math.floor((total % 3600) / 60))}:${p(s)}`;
  }
}
