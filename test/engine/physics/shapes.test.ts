import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { overlap, ShapeKind, WorldShape } from "../../../src/engine/physics/shapes";

type Pose = { at?: [number, number, number]; turn?: [number, number, number] };

function shape(kind: ShapeKind, size: Partial<Pick<WorldShape, "hx" | "hy" | "hz" | "radius" | "halfSeg">>, pose: Pose = {}): WorldShape {
  const s = new WorldShape();
  s.kind = kind;
  Object.assign(s, { hx: 0, hy: 0, hz: 0, radius: 0, halfSeg: 0, ...size });
  s.center.set(...(pose.at ?? [0, 0, 0]));
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(...((pose.turn ?? [0, 0, 0]).map((d) => (d * Math.PI) / 180) as [number, number, number]), "YXZ"));
  s.ax.set(1, 0, 0).applyQuaternion(q);
  s.ay.set(0, 1, 0).applyQuaternion(q);
  s.az.set(0, 0, 1).applyQuaternion(q);
  s.bound = kind === ShapeKind.Plane ? Infinity : Math.hypot(s.hx, s.hy, s.hz) + s.radius + s.halfSeg;
  return s;
}

const box = (h: number, pose?: Pose) => shape(ShapeKind.Box, { hx: h, hy: h, hz: h }, pose);
const sphere = (r: number, pose?: Pose) => shape(ShapeKind.Sphere, { radius: r }, pose);
const capsule = (r: number, half: number, pose?: Pose) => shape(ShapeKind.Capsule, { radius: r, halfSeg: half }, pose);
const quad = (h: number, pose?: Pose) => shape(ShapeKind.Quad, { hx: h, hy: h }, pose);
const plane = (pose?: Pose) => shape(ShapeKind.Plane, {}, pose);

describe("overlap", () => {
  it.each([
    ["boxes apart", box(0.5), box(0.5, { at: [1.05, 0, 0] }), false],
    ["boxes touching faces", box(0.5), box(0.5, { at: [0.999, 0, 0] }), true],
    ["a turned box's corner reaches in", box(0.5), box(0.5, { at: [1.2, 0, 0], turn: [0, 45, 0] }), true],
    ["a turned box's corner falls short", box(0.5), box(0.5, { at: [1.25, 0, 0], turn: [0, 45, 0] }), false],
    ["boxes crossing diagonally", box(0.5, { at: [0.6, 0.6, 0.6] }), box(0.5), true],
    ["sphere beside a box edge", sphere(0.3), box(0.5, { at: [0.75, 0.75, 0] }), false],
    ["sphere on a box edge", sphere(0.4), box(0.5, { at: [0.75, 0.75, 0] }), true],
    ["capsule lying across a box top", capsule(0.2, 1, { at: [0, 0.65, 0], turn: [0, 0, 90] }), box(0.5), true],
    ["capsule standing above a box", capsule(0.2, 1, { at: [0, 1.75, 0] }), box(0.5, { at: [0, -0.6, 0] }), false],
    ["capsule lying just clear of a box", capsule(0.2, 1, { at: [0, 0.71, 0], turn: [0, 0, 90] }), box(0.5), false],
    ["capsules crossing", capsule(0.1, 1), capsule(0.1, 1, { at: [0, 0, 0.15], turn: [0, 0, 90] }), true],
    ["capsules just apart", capsule(0.1, 1), capsule(0.1, 1, { at: [0, 0, 0.21], turn: [0, 0, 90] }), false],
    ["thin blade through a strip", box(0.002, { at: [0, 0, 0] }), shape(ShapeKind.Box, { hx: 0.15, hy: 0.02, hz: 0.008 }, { at: [0, 0, 0.009] }), true],
    ["quad cutting a box", quad(1, { turn: [-90, 0, 0] }), box(0.5, { at: [0, 0.3, 0] }), true],
    ["quad under a box", quad(1, { turn: [-90, 0, 0] }), box(0.5, { at: [0, 0.6, 0] }), false],
    ["sphere sunk into a floor plane", plane({ turn: [-90, 0, 0] }), sphere(0.5, { at: [3, 0.4, 9] }), true],
    ["sphere above a floor plane", plane({ turn: [-90, 0, 0] }), sphere(0.5, { at: [3, 0.6, 9] }), false],
  ])("%s", (_name, a, b, expected) => {
    expect(overlap(a, b)).toBe(expected);
    expect(overlap(b, a)).toBe(expected);
  });
});
