import * as S from "../../lib/scene3d";
import type { ClipDoc, NodeDoc, TrackDoc, Vec3Doc } from "../../lib/scene3d";

// The jointed figure shared by the passengers and their X-ray skeletons. The engine has no
// skinning, so a person is rigid parts on joints: hips -> spine -> chest -> neck -> head,
// chest -> upper arm -> forearm -> hand, hips -> thigh -> shin -> foot. A passenger and its
// skeleton use the same joint names, offsets and clip keys, so the skeleton in the scanner's
// picture moves exactly with the body in the hall.
//
// Units are metres; the figure faces +Z, its left is +X, its feet stand on y = 0.

export type Side = "L" | "R";
export type Build = "slim" | "broad";

export interface Rig {
  build: Build;
  /** Half the shoulder span (chest to shoulder joint) and half the hip span. */
  shoulder: number;
  hip: number;
  /** Chest width and depth, belly width. */
  chestW: number;
  chestD: number;
  bellyW: number;
}

export const RIGS: Record<Build, Rig> = {
  slim: { build: "slim", shoulder: 0.185, hip: 0.085, chestW: 0.32, chestD: 0.19, bellyW: 0.28 },
  broad: { build: "broad", shoulder: 0.225, hip: 0.105, chestW: 0.4, chestD: 0.24, bellyW: 0.38 },
};

/** Bone lengths and offsets common to both builds. */
export const BONE = {
  hipsY: 0.93,
  spine: 0.11,
  chest: 0.17,
  neck: 0.2,
  head: 0.09,
  shoulderY: 0.17,
  thighY: -0.04,
  upperArm: 0.28,
  forearm: 0.25,
  thigh: 0.43,
  shin: 0.42,
} as const;

/** Joints in tree order with their parents (the hips hang from the body node). */
export const JOINTS = [
  "Hips", "Spine", "Chest", "Neck", "Head",
  "UpperArm_L", "Forearm_L", "Hand_L", "UpperArm_R", "Forearm_R", "Hand_R",
  "Thigh_L", "Shin_L", "Foot_L", "Thigh_R", "Shin_R", "Foot_R",
] as const;
export type Joint = (typeof JOINTS)[number];

const PARENT: Record<Joint, Joint | null> = {
  Hips: null, Spine: "Hips", Chest: "Spine", Neck: "Chest", Head: "Neck",
  UpperArm_L: "Chest", Forearm_L: "UpperArm_L", Hand_L: "Forearm_L",
  UpperArm_R: "Chest", Forearm_R: "UpperArm_R", Hand_R: "Forearm_R",
  Thigh_L: "Hips", Shin_L: "Thigh_L", Foot_L: "Shin_L",
  Thigh_R: "Hips", Shin_R: "Thigh_R", Foot_R: "Shin_R",
};

/** The joint's offset from its parent. */
export function jointOffset(rig: Rig, j: Joint): Vec3Doc {
  const sx = (s: string) => (s.endsWith("_L") ? 1 : -1);
  switch (j) {
    case "Hips": return [0, BONE.hipsY, 0];
    case "Spine": return [0, BONE.spine, 0];
    case "Chest": return [0, BONE.chest, 0];
    case "Neck": return [0, BONE.neck, 0];
    case "Head": return [0, BONE.head, 0];
    case "UpperArm_L": case "UpperArm_R": return [sx(j) * rig.shoulder, BONE.shoulderY, 0];
    case "Forearm_L": case "Forearm_R": return [0, -BONE.upperArm, 0];
    case "Hand_L": case "Hand_R": return [0, -BONE.forearm, 0];
    case "Thigh_L": case "Thigh_R": return [sx(j) * rig.hip, BONE.thighY, 0];
    case "Shin_L": case "Shin_R": return [0, -BONE.thigh, 0];
    case "Foot_L": case "Foot_R": return [0, -BONE.shin, 0];
  }
}

/** Bones that carry an item slot ("itemPos"), and where on them: chest, belly, hips, thighs. */
/** They stand out in front of the clothes (a stout belly included), where a released passenger's weapon copies show. */
export const SLOTS: Partial<Record<Joint, Vec3Doc>> = {
  Chest: [0.04, 0.08, 0.19],
  Spine: [-0.03, 0.05, 0.23],
  Hips: [0, -0.03, 0.18],
  Thigh_L: [0.01, -0.2, 0.11],
  Thigh_R: [-0.01, -0.2, 0.11],
};

/**
 * The joint tree under a body node named `body`: `parts(j)` gives the meshes of joint j
 * (children of the joint node), `extra(j)` further children (item slots).
 */
export function jointTree(rig: Rig, parts: (j: Joint) => NodeDoc[], extra: (j: Joint) => NodeDoc[] = () => []): NodeDoc {
  const build = (j: Joint): NodeDoc =>
    S.node(j, { pos: jointOffset(rig, j) }, ...parts(j), ...extra(j), ...JOINTS.filter((c) => PARENT[c] === j).map(build));
  return build("Hips");
}

/** Track path of a joint from the animator's node (the prefab root): body / Hips / ... / joint. */
export function jointPath(body: string, j: Joint): string {
  const chain: Joint[] = [];
  for (let c: Joint | null = j; c; c = PARENT[c]) chain.unshift(c);
  return [body, ...chain].join("/");
}

// ---- clips --------------------------------------------------------------------------------------

type Pose = Partial<Record<Joint, Vec3Doc>> & { hipsY?: number };
/** Arms rest a little away from the body. */
const REST: Pose = { UpperArm_L: [0, 0, 6], UpperArm_R: [0, 0, -6], Forearm_L: [-8, 0, 0], Forearm_R: [-8, 0, 0] };

const ZERO: Vec3Doc = [0, 0, 0];

/**
 * A clip from timed poses: every joint and the hips' height are keyed in every clip, so a
 * cross-fade from any state lands on the whole pose.
 */
function poseClip(name: string, body: string, keys: [number, Pose][], loop: boolean): ClipDoc {
  const tracks: TrackDoc[] = [];
  for (const j of JOINTS) {
    tracks.push(S.track(jointPath(body, j), "localRotationEuler", keys.map(([t, p]) => [t, [...(p[j] ?? REST[j] ?? ZERO)]])));
  }
  tracks.push(S.track(jointPath(body, "Hips"), "localPosition.y", keys.map(([t, p]) => [t, p.hipsY ?? BONE.hipsY])));
  return S.clip(name, tracks, { loop, duration: keys[keys.length - 1]![0] });
}

const H = BONE.hipsY;
const mirror = (v: Vec3Doc): Vec3Doc => [v[0], -v[1], -v[2]];
const arms = (l: Vec3Doc, fl: Vec3Doc, r: Vec3Doc = mirror(l), fr: Vec3Doc = mirror(fl)): Pose => ({ UpperArm_L: l, Forearm_L: fl, UpperArm_R: r, Forearm_R: fr });

/**
 * A stride: each thigh swings 11 degrees about the hip against the opposite arm, one cycle a
 * second. At 0.6 units a second that is 0.3 a step, what a 0.9 leg covers swinging +-11
 * degrees (2 x 0.9 x sin 11 = 0.34), so the feet barely slide.
 */
function walkPose(phase: number): Pose {
  const s = Math.sin(phase * 2 * Math.PI);
  const c = Math.cos(phase * 2 * Math.PI);
  // forward is -x about the hip; the swinging leg's knee bends on the way forward
  const bendL = Math.max(0, -c) * 24 + 4;
  const bendR = Math.max(0, c) * 24 + 4;
  return {
    Thigh_L: [-11 * s, 0, 0],
    Thigh_R: [11 * s, 0, 0],
    Shin_L: [bendL, 0, 0],
    Shin_R: [bendR, 0, 0],
    Foot_L: [-bendL * 0.4, 0, 0],
    Foot_R: [-bendR * 0.4, 0, 0],
    ...arms([13 * s, 0, 6], [-14, 0, 0], [-13 * s, 0, -6], [-14, 0, 0]),
    Chest: [0, 4 * s, 0],
    Hips: [0, -3 * s, 0],
    hipsY: H - 0.012 + 0.012 * Math.abs(c),
  };
}

export function clipsFor(body: string): ClipDoc[] {
  const walk: [number, Pose][] = [];
  for (let i = 0; i <= 8; i++) walk.push([i / 8, walkPose(i / 8)]);
  const raised = arms([0, 0, 100], [0, 0, 72]);
  return [
    poseClip("Idle", body, [
      [0, {}],
      [1, { Chest: [-2.5, 0, 0], Head: [2, 0, 0], ...arms([0, 0, 8], [-8, 0, 0]), hipsY: H + 0.004 }],
      [2, {}],
    ], true),
    poseClip("Idle_2", body, [
      [0, {}],
      [1.5, { Hips: [0, 0, 3], Spine: [0, 0, -2], Chest: [0, 0, -2], Thigh_L: [0, 0, -3], Thigh_R: [0, 0, -3], Head: [0, 8, 0], hipsY: H - 0.01 }],
      [3, {}],
    ], true),
    poseClip("Zou", body, walk, true),
    // arms up for the scanner; the torso and thighs stay square to the camera
    poseClip("Jiancha", body, [
      [0, {}],
      [0.25, arms([0, 0, 70], [0, 0, 30])],
      [0.6, raised],
    ], false),
    poseClip("Huanhu", body, [
      [0, { ...arms([0, 0, 150], [0, 0, 10]), hipsY: H - 0.05, Thigh_L: [-25, 0, 0], Thigh_R: [-25, 0, 0], Shin_L: [45, 0, 0], Shin_R: [45, 0, 0] }],
      [0.3, { ...arms([0, 0, 165], [0, 0, 15]), hipsY: H + 0.14, Foot_L: [20, 0, 0], Foot_R: [20, 0, 0] }],
      [0.6, { ...arms([0, 0, 150], [0, 0, 10]), hipsY: H - 0.05, Thigh_L: [-25, 0, 0], Thigh_R: [-25, 0, 0], Shin_L: [45, 0, 0], Shin_R: [45, 0, 0] }],
    ], true),
  ];
}

/** The animator of a passenger or skeleton whose body node is `body`. */
export function figureAnimator(body: string, defaultState: string): S.AnimatorDoc {
  const clips = clipsFor(body);
  return S.animator(clips.map((c) => S.state(c.name!, c.name)), clips, { defaultState });
}
