import type { GradientKeyDoc, NodeDoc, SceneDocument } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";
import { FX } from "../art/fx";
import * as S from "../lib/scene3d";

/**
 * The laser effects of the laser room: three beams ("laser_1".."laser_3") and the burn mark
 * ("black"). A beam runs from its node along -Z for one unit, so the beam script stretches it
 * to a hit by its local Z scale and aims it with a look-at; its two crossed quads "Quad_1"
 * (flat) and "Quad_2" (upright) carry the scrolling beam texture along u.
 */

type RGBA = [number, number, number, number];
const fadeOut: GradientKeyDoc[] = [
  { t: 0, color: [1, 1, 1, 1] },
  { t: 1, color: [1, 1, 1, 0] },
];

function beam(name: string, tint: RGBA): NodeDoc {
  const width = 0.028;
  const glow = S.unlit(tint, { texture: FX.beam, renderMode: "additive", doubleSided: true, tiling: [3, 1] });
  return S.node(
    name,
    {},
    S.node("Quad_1", { pos: [0, 0, -0.5], rot: [90, 90, 0], mesh: S.mesh(S.quad(1, width), glow) }),
    S.node("Quad_2", { pos: [0, 0, -0.5], rot: [0, 90, 0], mesh: S.mesh(S.quad(1, width), { ...glow }) }),
    S.node("Muzzle", {
      particles: S.emitter({
        rate: 24,
        startLifetime: 0.16,
        startSpeed: 0,
        startSize: 0.06,
        startColor: tint,
        shape: { type: "point" },
        texture: FX.glow,
        colorOverLife: fadeOut,
        maxParticles: 8,
      }),
    }),
    S.node(
      "Tip",
      { pos: [0, 0, -1] },
      S.node("glow", {
        particles: S.emitter({
          rate: 30,
          startLifetime: 0.14,
          startSpeed: 0,
          startSize: [0.06, 0.09],
          startColor: tint,
          shape: { type: "point" },
          texture: FX.glow,
          colorOverLife: fadeOut,
          maxParticles: 8,
        }),
      }),
      S.node("sparks", {
        particles: S.emitter({
          rate: 28,
          startLifetime: [0.2, 0.4],
          startSpeed: [0.3, 0.8],
          startSize: [0.006, 0.012],
          startColor: [1, 0.85, 0.55, 1],
          gravity: 0.6,
          simulationSpace: "world",
          shape: { type: "sphere", radius: 0.005 },
          texture: FX.spark,
          colorOverLife: fadeOut,
          maxParticles: 16,
        }),
      }),
    ),
  );
}

/** A scorched spot with a dying orange rim; round, so it reads on a wall or on the desk. */
function burnMark(): NodeDoc {
  return S.node(
    "black",
    {},
    S.node("char", { mesh: S.mesh(S.sphere(0.04, 12), S.lit("#17110c", { shininess: 4 })) }),
    S.node("rim", { mesh: S.mesh(S.sphere(0.055, 12), S.unlit([1, 0.42, 0.12, 0.3], { renderMode: "additive" })) }),
  );
}

const docs: Record<string, SceneDocument> = {
  [PathData.Eff_laser_1_Prefabs_path]: S.prefab(beam("laser_1", [0.35, 0.65, 1, 1])),
  [PathData.Eff_laser_2_Prefabs_path]: S.prefab(beam("laser_2", [0.35, 1, 0.45, 1])),
  [PathData.Eff_laser_3_Prefabs_path]: S.prefab(beam("laser_3", [1, 0.3, 0.25, 1])),
  [PathData.Black_prefabs_path]: S.prefab(burnMark()),
};

export default docs;
