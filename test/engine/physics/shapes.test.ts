/*
 * Tests the geometry beneath the colliders without an engine: a yes-or-no overlap test, and a
 * capsule contact that gives a signed depth and a normal. World shapes are built by hand through
 * shape and its short wrappers, from half sizes, a centre and a turn in degrees. The cases sit
 * just to either side of touching, so that small errors in an axis or a distance change the
 * answer.
 */
import * as THREE from "three";
import { describe, expect, it } from "vitest";
import { capsuleContact, overlap, ShapeKind, WorldShape } from "../../../src/engine/physics/shapes";

type Pose = { at?: [number, number, number]; turn?: [number, number, number] };

function shape(kind: ShapeKind, size: Partial<Pick<WorldShape, "hx" | "hy" | "hz" | "radius" | "halfSeg">>, pose: Pose = {}): WorldShape {
  const s = new WorldShape();
  s.kind = kind;
  // All sizes are zeroed before the given ones are laid over them, so the bound below can add up
  // every field whatever the kind.
  Object.assign(s, { hx: 0, hy: 0, hz: 0, radius: 0, halfSeg: 0, ...size });
  s.center.set(...(pose.at ?? [0, 0, 0]));
  // Turns are given in degrees and applied in YXZ order. The three axes are then the rotated unit
  // vectors, so they stay perpendicular and of length 1.
  const q = new THREE.Quaternion().setFromEuler(new THREE.Euler(...((pose.turn ?? [0, 0, 0]).map((d) => (d * Math.PI) / 180) as [number, number, number]), "YXZ"));
  s.ax.set(1, 0, 0).applyQuaternion(q);
  s.ay.set(0, 1, 0).applyQuaternion(q);
  s.az.set(0, 0, 1).applyQuaternion(q);
  // The bound is the radius of a sphere around the centre that encloses the whole shape. For a
  // capsule that is radius plus half segment, for a box its half diagonal. A plane has no end, so
  // it gets Infinity; a finite value would cut it off.
  s.bound = kind === ShapeKind.Plane ? Infinity : Math.hypot(s.hx, s.hy, s.hz) + s.radius + s.halfSeg;
  return s;
}

const box = (h: number, pose?: Pose) => shape(ShapeKind.Box, { hx: h, hy: h, hz: h }, pose);
const sphere = (r: number, pose?: Pose) => shape(ShapeKind.Sphere, { radius: r }, pose);
/**
 * The second number is half of the straight core without the round ends, so capsule(0.2, 1) is 2.4
 * long in all.
 */
const capsule = (r: number, half: number, pose?: Pose) => shape(ShapeKind.Capsule, { radius: r, halfSeg: half }, pose);
/**
 * A quad extends along its x and y axes and has no thickness, so the floor cases turn it by -90
 * degrees about x. The plane gets the same turn to face up.
 */
const quad = (h: number, pose?: Pose) => shape(ShapeKind.Quad, { hx: h, hy: h }, pose);
const plane = (pose?: Pose) => shape(ShapeKind.Plane, {}, pose);

describe("overlap", () => {
  // Box numbers are half sizes. Turned by 45 degrees, a 0.5 box reaches 0.707 along x: at 1.2 its
  // corner is at 0.493, inside the other box's 0.5, and at 1.25 it is at 0.543, outside. The
  // sphere's centre is 0.25 away from the box edge in both x and y, so 0.354 in all, between the
  // radii 0.3 and 0.4. The crossed capsules touch up to a distance of 0.2.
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
    // Both orders are checked because the answer must not depend on which shape comes first, even
    // when the kinds differ.
    expect(overlap(a, b)).toBe(expected);
    expect(overlap(b, a)).toBe(expected);
  });
});

describe("capsule contact", () => {
  // the driver's capsule: radius 0.4, core 1.2 long, its feet at y = 0
  const driver = (at: [number, number, number] = [0, 1, 0], turn?: [number, number, number]) => capsule(0.4, 0.6, { at, turn });
  // Depth is positive when sunk in and negative for a gap; the normal points from the other shape
  // towards the capsule. Against the box's side the face is at z = -0.05 and the core at -0.35, so
  // 0.4 - 0.3 = 0.1. Deep in the box the core itself is inside, 0.05 from the nearest face, so
  // leaving takes 0.05 + 0.4 = 0.45. The quad works from both sides: below it the normal turns to
  // -y.
  it.each([
    ["standing 0.1 above a box", driver([0, 1.1, 0]), shape(ShapeKind.Box, { hx: 2, hy: 0.5, hz: 2 }, { at: [0, -0.5, 0] }), -0.1, [0, 1, 0]],
    ["sunk 0.05 into a box", driver([0, 0.95, 0]), shape(ShapeKind.Box, { hx: 2, hy: 0.5, hz: 2 }, { at: [0, -0.5, 0] }), 0.05, [0, 1, 0]],
    ["against a box's side", driver([0, 1, -0.35]), shape(ShapeKind.Box, { hx: 2, hy: 0.5, hz: 0.05 }, { at: [0, 0.5, 0] }), 0.1, [0, 0, -1]],
    ["deep in a box: out by its nearest face", driver([0, 1, 0.45]), shape(ShapeKind.Box, { hx: 2, hy: 2, hz: 0.5 }, { at: [0, 0, 0] }), 0.45, [0, 0, 1]],
    ["on a turned box", driver([0, 1.2, 0]), shape(ShapeKind.Box, { hx: 2, hy: 0.5, hz: 2 }, { at: [0, -0.5, 0], turn: [0, 45, 0] }), -0.2, [0, 1, 0]],
    ["beside a sphere", driver(), sphere(0.5, { at: [0.8, 1.2, 0] }), 0.1, [-1, 0, 0]],
    ["crossing a lying capsule", driver(), capsule(0.3, 2, { at: [0, 1.2, 0.5], turn: [0, 0, 90] }), 0.2, [0, 0, -1]],
    ["sunk in a floor plane", driver([3, 0.9, 9]), plane({ turn: [-90, 0, 0] }), 0.1, [0, 1, 0]],
    ["above a floor quad", driver([0, 1.25, 0]), quad(1, { turn: [-90, 0, 0] }), -0.25, [0, 1, 0]],
    ["under a floor quad", driver([0, -1.25, 0]), quad(1, { turn: [-90, 0, 0] }), -0.25, [0, -1, 0]],
  ] as const)("%s", (_name, cap, other, depth, normal) => {
    const n = new THREE.Vector3();
    const p = new THREE.Vector3();
    // The call returns the depth and writes the normal into n, so n may be read only afterwards.
    expect(capsuleContact(cap, other, n, p)).toBeCloseTo(depth, 5);
    expect(n.x).toBeCloseTo(normal[0], 5);
    expect(n.y).toBeCloseTo(normal[1], 5);
    expect(n.z).toBeCloseTo(normal[2], 5);
  });
});
