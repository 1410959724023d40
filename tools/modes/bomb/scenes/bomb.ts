import type { GradientKeyDoc, NodeDoc, ParticlesDoc, SceneDocument } from "../../../../src/engine/d3/SceneFormat";
import { PathData } from "../../../../src/game/shell/PathData";
import { FX } from "../../../art/fx";
import * as S from "../../../lib/scene3d";

// The bomb games' 3D: the base scene, whose camera draws the blast "Eff" into the picture the
// explosion result lays over its blast photo, with an unseen wall for the demolition's rays;
// and the prefab "Bomb.lh", the same burst made small, for the demolition's charges.
//
// The camera's picture is shown over a 2D picture, so the emitters blend normally: additive
// light carries no alpha of its own into that picture and would come out with dark fringes.

type RGBA = [number, number, number, number];
const fade = (keys: [number, RGBA][]): GradientKeyDoc[] => keys.map(([t, color]) => ({ t, color }));
/** Fires its bursts each time its node is switched on. */
const once = (o: ParticlesDoc): ParticlesDoc => S.emitter({ additive: false, loop: false, duration: 0.4, rate: 0, playOnAwake: true, ...o });
const burst = (count: number, time = 0) => ({ time, count });

/** A blast of radius about `k` units: flash, fireball, glowing core, sparks, smoke and flying debris. */
function blast(name: string, k: number, seed: number): NodeDoc {
  return S.node(
    name,
    {},
    // behind the fire, and late: it rolls out of the fireball as that dies down
    S.node("smoke", {
      pos: [0, 0, -0.4 * k],
      particles: once({
        bursts: [burst(24, 0.6)],
        startLifetime: [1.8, 2.8],
        startSpeed: [0.6 * k, 1.3 * k],
        startSize: [1.1 * k, 1.9 * k],
        startColor: [0.62, 0.56, 0.52, 0.6],
        gravity: -0.05,
        shape: { type: "sphere", radius: 0.6 * k },
        texture: FX.smoke,
        colorOverLife: fade([
          [0, [0.75, 0.5, 0.3, 0]],
          [0.2, [0.66, 0.6, 0.56, 0.6]],
          [1, [0.4, 0.38, 0.37, 0]],
        ]),
        sizeOverLife: [[0, 0.5], [1, 1.8]],
        maxParticles: 26,
        seed,
      }),
    }),
    S.node("fireball", {
      particles: once({
        bursts: [burst(20), burst(26, 0.4)],
        startLifetime: [1.3, 2.2],
        startSpeed: [0.9 * k, 2.1 * k],
        startSize: [0.8 * k, 1.4 * k],
        startColor: [1, 0.7, 0.3, 1],
        shape: { type: "sphere", radius: 0.25 * k },
        texture: FX.flame,
        colorOverLife: fade([
          [0, [1, 0.97, 0.8, 1]],
          [0.35, [1, 0.72, 0.2, 1]],
          [0.7, [0.95, 0.32, 0.06, 0.85]],
          [1, [0.35, 0.1, 0.04, 0]],
        ]),
        sizeOverLife: [[0, 0.5], [0.3, 1.1], [1, 1.45]],
        maxParticles: 46,
        seed: seed + 1,
      }),
    }),
    S.node("core", {
      pos: [0, 0, 0.2 * k],
      particles: once({
        bursts: [burst(1)],
        startLifetime: 1.6,
        startSpeed: 0,
        startSize: 3.4 * k,
        startColor: [1, 0.97, 0.85, 1],
        shape: { type: "point" },
        texture: FX.glow,
        colorOverLife: fade([
          [0, [1, 1, 0.92, 1]],
          [1, [1, 0.6, 0.2, 0]],
        ]),
        sizeOverLife: [[0, 0.6], [1, 1.3]],
        maxParticles: 1,
      }),
    }),
    S.node("sparks", {
      pos: [0, 0, 0.3 * k],
      particles: once({
        bursts: [burst(40), burst(30, 0.45)],
        startLifetime: [1.0, 2.0],
        startSpeed: [3.5 * k, 7.5 * k],
        startSize: [0.05 * k, 0.13 * k],
        startColor: [1, 0.85, 0.4, 1],
        gravity: 0.5,
        shape: { type: "sphere", radius: 0.1 * k },
        texture: FX.spark,
        colorOverLife: fade([
          [0, [1, 1, 0.8, 1]],
          [0.6, [1, 0.65, 0.2, 1]],
          [1, [1, 0.35, 0.1, 0]],
        ]),
        maxParticles: 70,
        seed: seed + 2,
      }),
    }),
    S.node("debris", {
      pos: [0, 0, 0.25 * k],
      particles: once({
        bursts: [burst(22)],
        startLifetime: [0.9, 1.5],
        startSpeed: [2 * k, 4.5 * k],
        startSize: [0.07 * k, 0.16 * k],
        startColor: [0.12, 0.1, 0.09, 1],
        gravity: 1,
        shape: { type: "sphere", radius: 0.15 * k },
        texture: FX.chunk,
        colorOverLife: fade([
          [0, [0.15, 0.12, 0.1, 1]],
          [0.8, [0.12, 0.1, 0.09, 1]],
          [1, [0.12, 0.1, 0.09, 0]],
        ]),
        maxParticles: 22,
        seed: seed + 3,
      }),
    }),
  );
}

/** The demolition's wall lies a little behind the blasts' plane. */
const WALL_Z = -0.3;

/** The camera stands six units in front of the blast; the whole burst fills its stage-size picture. */
const base: SceneDocument = S.scene(
  "BombBase",
  { ambient: [0.6, 0.6, 0.6] },
  S.node("Main Camera", { pos: [0, 0, 6], camera: S.camera({ fieldOfView: 60, nearPlane: 0.1, farPlane: 40, clearColor: [0, 0, 0, 0] }) }),
  S.node("Directional Light", { rot: [-40, 20, 0], light: S.directionalLight([1, 0.9, 0.8], 0.8) }),
  blast("Eff", 1.2, 80),
  // unseen: the demolition's rays through any point of the house meet it where the bomb lies
  S.node("houseWall", { pos: [0, 0, WALL_Z], collider: S.boxCollider([24, 24, 0.1]) }),
);

const scenes: Record<string, SceneDocument> = {
  [PathData.basebomb_scene_path]: base,
  // about as wide as a placed bomb's picture (180 stage pixels) at the wall
  [PathData.Eff_Bomb_prefabs_path]: S.prefab(blast("Bomb", 0.28, 90)),
};

export default scenes;
