// Shared pieces of the press modes' 3D documents: colours, boxes from corners, the physics
// groups, camera spots, and the fragment/goods node builders.
import * as S from "../../../lib/scene3d";
import type { ColliderDoc, ColorDoc, MaterialDoc, MeshDoc, NodeDoc, Vec3Doc } from "../../../lib/scene3d";

import { PRESS_TEX } from "./pressArt";

export const hex = (h: string, a = 1): ColorDoc => [parseInt(h.slice(1, 3), 16) / 255, parseInt(h.slice(3, 5), 16) / 255, parseInt(h.slice(5, 7), 16) / 255, a];

/**
 * Physics groups. The goods' triggers meet only the machines' heads ("headPos"), so a goods
 * lying on a bed, or a fragment of another, never breaks it.
 */
export const GROUP = { world: 1, head: 2, trigger: 4 } as const;
export const ALL = 0x7fffffff;
/** Everything but the heads: a dropped model is not kicked by the ram going back. */
export const NOT_HEAD = ALL & ~GROUP.head;

export const mat = {
  steel: S.lit(hex("#9aa3ad"), { shininess: 70, specular: hex("#ffffff") }),
  darkSteel: S.lit(hex("#3b4048"), { shininess: 40 }),
  chrome: S.lit(hex("#dfe4ea"), { shininess: 110, specular: hex("#ffffff") }),
  black: S.lit(hex("#1f2227"), { shininess: 20 }),
  rubber: S.lit(hex("#2a2a2e"), { shininess: 8 }),
  hazard: S.lit([1, 1, 1, 1], { texture: PRESS_TEX.hazard, shininess: 30 }),
};

export type V3 = [number, number, number];

/** A box between two corners. */
export function slab(name: string, a: V3, b: V3, material: MaterialDoc | string, opts: S.NodeOpts = {}): NodeDoc {
  const size: V3 = [Math.abs(b[0] - a[0]), Math.abs(b[1] - a[1]), Math.abs(b[2] - a[2])];
  return S.node(name, { pos: [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2, (a[2] + b[2]) / 2], mesh: S.mesh(S.box(size), material), ...opts });
}

/** A static box that things land on. */
export function solid(name: string, a: V3, b: V3, material: MaterialDoc | string, opts: S.NodeOpts = {}): NodeDoc {
  const n = slab(name, a, b, material, opts);
  const size: V3 = [Math.abs(b[0] - a[0]), Math.abs(b[1] - a[1]), Math.abs(b[2] - a[2])];
  n.colliders = [...(n.colliders ?? []), S.boxCollider(size)];
  n.rigidbody = S.rigidbody("static", { friction: 0.8 });
  return n;
}

/** An upright cylinder standing on y0, `h` tall. */
export function post(name: string, x: number, z: number, y0: number, h: number, r: number, material: MaterialDoc | string, segments = 20): NodeDoc {
  return S.node(name, { pos: [x, y0 + h / 2, z], mesh: S.mesh(S.cylinder(r, h, r, segments), material) });
}

const deg = (r: number) => (r * 180) / Math.PI;

/**
 * A camera spot at `from` for a camera looking at `to`. Spots face away from the view (the
 * camera put on one turns round: (-x, 180 + y, z)), so the spot looks the other way.
 */
export function spot(name: string, from: V3, to: V3): NodeDoc {
  const d = [to[0] - from[0], to[1] - from[1], to[2] - from[2]];
  const len = Math.hypot(d[0]!, d[1]!, d[2]!) || 1;
  const [x, y, z] = [d[0]! / len, d[1]! / len, d[2]! / len];
  // the camera looks along its -Z: pitch asin(y), yaw atan2(-x, -z)
  const cx = deg(Math.asin(y));
  const cy = deg(Math.atan2(-x, -z));
  return S.node(name, { pos: from, rot: [round(-cx), round(cy - 180), 0] });
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/** A kinematic fragment: a mesh with its own box collider and body (freed to fall when broken). */
export function fragment(name: string, pos: V3, mesh: MeshDoc, size: V3, opts: { rot?: V3; scale?: number | V3; mass?: number; center?: V3; children?: NodeDoc[] } = {}): NodeDoc {
  return S.node(
    name,
    {
      pos,
      ...(opts.rot ? { rot: opts.rot } : {}),
      ...(opts.scale !== undefined ? { scale: opts.scale } : {}),
      mesh,
      colliders: [S.boxCollider(size, opts.center ? { center: opts.center } : {})],
      rigidbody: S.rigidbody("kinematic", { mass: opts.mass ?? 0.3, friction: 0.7, restitution: 0.1, linearDamping: 0.05, angularDamping: 0.3 }),
    },
    ...(opts.children ?? []),
  );
}

/** The trigger a goods is pressed through: only the heads meet it. */
export function goodsTrigger(size: V3, center: V3): ColliderDoc {
  return S.boxCollider(size, { isTrigger: true, group: GROUP.trigger, mask: GROUP.head, center });
}

/** The head's (or ram's) collider, on "headPos". */
export function headCollider(size: V3, center: V3): ColliderDoc {
  return S.boxCollider(size, { group: GROUP.head, center });
}

export const lit = S.lit;
export const unlit = S.unlit;
export type { Vec3Doc };
