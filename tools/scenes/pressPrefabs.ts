import type { GradientKeyDoc, NodeDoc, ParticlesDoc, SceneDocument } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";
import { FX } from "../art/fx";
import * as S from "../lib/scene3d";

/**
 * The two effect prefabs that the effect pool gives the press's coloured effect script:
 * the juice of a crushed fruit ("Shui_color01") and a burst of fragments ("Mesh_particle_8").
 * Their sprites are white and their colour comes from the start colour, which the script
 * sets per goods. The juice is played with the angles (-90, 0, 0): its spray node is turned
 * back up so the juice shoots upwards then.
 */

const alphaFade: GradientKeyDoc[] = [
  { t: 0, color: [1, 1, 1, 1] },
  { t: 0.7, color: [1, 1, 1, 0.85] },
  { t: 1, color: [1, 1, 1, 0] },
];
const once = (o: ParticlesDoc): ParticlesDoc => S.emitter({ loop: false, duration: 0.3, rate: 0, additive: false, colorOverLife: alphaFade, ...o });

function juice(): NodeDoc {
  return S.node(
    "Shui_color01",
    {},
    S.node("spray", {
      rot: [90, 0, 0],
      particles: once({
        bursts: [{ time: 0, count: 40 }],
        startLifetime: [0.5, 1],
        startSpeed: [1.5, 3],
        startSize: [0.04, 0.09],
        startColor: [1, 0.55, 0.2, 1],
        gravity: 1.4,
        shape: { type: "cone", angle: 35, radius: 0.03 },
        texture: FX.droplet,
        maxParticles: 40,
      }),
    }),
    S.node("splash", {
      particles: once({
        bursts: [{ time: 0, count: 24 }],
        startLifetime: [0.35, 0.7],
        startSpeed: [0.5, 1.2],
        startSize: [0.03, 0.06],
        startColor: [1, 0.55, 0.2, 1],
        gravity: 1,
        shape: { type: "sphere", radius: 0.05 },
        texture: FX.droplet,
        maxParticles: 24,
      }),
    }),
    S.node("mist", {
      particles: once({
        bursts: [{ time: 0, count: 6 }],
        startLifetime: [0.4, 0.7],
        startSpeed: [0.1, 0.3],
        startSize: [0.2, 0.32],
        startColor: [1, 0.55, 0.2, 0.45],
        shape: { type: "sphere", radius: 0.08 },
        texture: FX.smoke,
        maxParticles: 6,
      }),
    }),
  );
}

function fragments(): NodeDoc {
  return S.node(
    "Mesh_particle_8",
    {},
    S.node("chunks", {
      particles: once({
        bursts: [{ time: 0, count: 30 }],
        startLifetime: [0.6, 1.2],
        startSpeed: [1, 2.5],
        startSize: [0.05, 0.12],
        startColor: [1, 1, 1, 1],
        gravity: 1.2,
        shape: { type: "sphere", radius: 0.06 },
        texture: FX.chunk,
        maxParticles: 30,
      }),
    }),
    S.node("bits", {
      particles: once({
        bursts: [{ time: 0, count: 36 }],
        startLifetime: [0.3, 0.7],
        startSpeed: [1.5, 3.2],
        startSize: [0.015, 0.035],
        startColor: [1, 1, 1, 1],
        gravity: 1,
        shape: { type: "sphere", radius: 0.04 },
        texture: FX.droplet,
        maxParticles: 36,
      }),
    }),
  );
}

const docs: Record<string, SceneDocument> = {
  [PathData.FruitEff_prefab_path]: S.prefab(juice()),
  [PathData.BrokenEff_8_prefab_path]: S.prefab(fragments()),
};

export default docs;
