import * as THREE from "three";

// 3D math is three.js's; these are the names the game code uses.
export const Vector2 = THREE.Vector2;
export type Vector2 = THREE.Vector2;
export const Vector3 = THREE.Vector3;
export type Vector3 = THREE.Vector3;
export const Vector4 = THREE.Vector4;
export type Vector4 = THREE.Vector4;
export const Quaternion = THREE.Quaternion;
export type Quaternion = THREE.Quaternion;
export const Matrix4 = THREE.Matrix4;
export type Matrix4 = THREE.Matrix4;
export const Ray = THREE.Ray;
export type Ray = THREE.Ray;

/**
 * Euler angles are applied yaw (Y), then pitch (X), then roll (Z), so a camera's pitch stays
 * about its own horizontal axis whatever its yaw. Every Euler read or written by the 3D layer
 * uses this order, in degrees.
 */
export const EULER_ORDER: THREE.EulerOrder = "YXZ";

export const DEG = Math.PI / 180;
export const RAD = 180 / Math.PI;

const tmpEuler = new THREE.Euler(0, 0, 0, EULER_ORDER);

/** Quaternion from Euler degrees (our order). */
export function quatFromEulerDeg(x: number, y: number, z: number, out = new THREE.Quaternion()): THREE.Quaternion {
  tmpEuler.set(x * DEG, y * DEG, z * DEG, EULER_ORDER);
  return out.setFromEuler(tmpEuler);
}

/** Euler degrees (our order) of a quaternion. */
export function eulerDegFromQuat(q: THREE.Quaternion, out = new THREE.Vector3()): THREE.Vector3 {
  tmpEuler.setFromQuaternion(q, EULER_ORDER);
  return out.set(tmpEuler.x * RAD, tmpEuler.y * RAD, tmpEuler.z * RAD);
}

/** A colour given as [r, g, b(, a)] in 0..1 or "#rrggbb(aa)"; alpha defaults to 1. */
export type ColorLike = readonly number[] | string | { x: number; y: number; z: number; w?: number };

export function toVec4(c: ColorLike | null | undefined, fallback: readonly [number, number, number, number] = [1, 1, 1, 1], out = new THREE.Vector4()): THREE.Vector4 {
  if (c == null) return out.set(fallback[0], fallback[1], fallback[2], fallback[3]);
  if (typeof c === "string") {
    const hex = c.trim().replace(/^#/, "");
    if (/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
      const n = (i: number) => parseInt(hex.slice(i, i + 2), 16) / 255;
      return out.set(n(0), n(2), n(4), hex.length === 8 ? n(6) : 1);
    }
    return out.set(fallback[0], fallback[1], fallback[2], fallback[3]);
  }
  if (Array.isArray(c)) {
    const a = c as readonly number[];
    return out.set(num(a[0], fallback[0]), num(a[1], fallback[1]), num(a[2], fallback[2]), num(a[3], 1));
  }
  const v = c as { x: number; y: number; z: number; w?: number };
  return out.set(num(v.x, fallback[0]), num(v.y, fallback[1]), num(v.z, fallback[2]), num(v.w, 1));
}

function num(v: unknown, d: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : d;
}

export function isVec3Tuple(v: unknown): v is [number, number, number] {
  return Array.isArray(v) && v.length >= 3 && v.slice(0, 3).every((n) => typeof n === "number" && Number.isFinite(n));
}
