import type { ColorDoc, GradientKeyDoc, NodeDoc, SceneDocument, Vec2Doc } from "../../../../src/engine/d3/SceneFormat";
import { PathData } from "../../../../src/game/shell/PathData";
import { FX } from "../../../art/fx";
import * as S from "../../../lib/scene3d";
import { LAB } from "../lib/laserRoom";

/**
 * The laser room's effects and props besides the beams: the smoke puff of a burn, the three
 * bolts of the bouncing variant with their muzzle flashes and bounce sparks (blue, green, red),
 * and the three phone models that stand on the holder, their camera at the holder's muzzle.
 */

type RGBA = [number, number, number, number];

const fade = (c: RGBA): GradientKeyDoc[] => [
  { t: 0, color: [1, 1, 1, 1] },
  { t: 0.6, color: [1, 1, 1, 0.7] },
  { t: 1, color: [c[0], c[1], c[2], 0] },
];
const once = (o: Parameters<typeof S.emitter>[0]) => S.emitter({ loop: false, duration: 0.3, rate: 0, playOnAwake: true, ...o });

const COLOURS: Record<"blue" | "green" | "red", { glow: RGBA; core: RGBA }> = {
  blue: { glow: [0.25, 0.6, 1, 1], core: [0.85, 0.95, 1, 1] },
  green: { glow: [0.25, 1, 0.45, 1], core: [0.9, 1, 0.9, 1] },
  red: { glow: [1, 0.25, 0.2, 1], core: [1, 0.9, 0.85, 1] },
};
type Colour = keyof typeof COLOURS;

// ---- the smoke puff ---------------------------------------------------------------------------

/** A few grey puffs that rise and spread from a burn, then thin out. */
function smoke(): NodeDoc {
  return S.node("Smoke", {
    particles: once({
      duration: 0.4,
      bursts: [{ time: 0, count: 3 }, { time: 0.15, count: 2 }],
      startLifetime: [1.2, 1.8],
      startSpeed: [0.12, 0.3],
      startSize: [0.12, 0.2],
      startColor: [0.42, 0.42, 0.46, 0.55],
      gravity: -0.03,
      simulationSpace: "world",
      shape: { type: "cone", angle: 20, radius: 0.02 },
      texture: FX.smoke,
      additive: false,
      colorOverLife: [
        { t: 0, color: [1, 1, 1, 0] },
        { t: 0.15, color: [1, 1, 1, 1] },
        { t: 1, color: [1, 1, 1, 0] },
      ],
      sizeOverLife: [
        [0, 0.5],
        [1, 1.8],
      ],
      maxParticles: 6,
    }),
  });
}

// ---- bolts, flashes, sparks -------------------------------------------------------------------

/** A glowing bolt: a white-hot core in a coloured glow, stretched along its flight (-Z), trailing light. */
function bolt(name: string, c: Colour): NodeDoc {
  const { glow, core } = COLOURS[c];
  return S.node(
    name,
    {
      collider: S.sphereCollider(0.05),
      rigidbody: S.rigidbody("kinematic", { mass: 0.05 }),
      scripts: [S.script("TrailLaser")],
    },
    S.node("core", { scale: [1, 1, 3], mesh: S.mesh(S.sphere(0.018, 10), S.unlit(core)) }),
    S.node("glow", { scale: [1, 1, 2.4], mesh: S.mesh(S.sphere(0.04, 12), S.unlit([glow[0], glow[1], glow[2], 0.55], { renderMode: "additive" })) }),
    S.node("Trail", {
      trail: S.trail({ time: 0.3, width: 0.05, color: [glow[0], glow[1], glow[2], 0.9], endColor: [glow[0], glow[1], glow[2], 0], minVertexDistance: 0.02, additive: true }),
    }),
  );
}

/** The flash at the muzzle as a bolt leaves: a quick bright bloom and a star of light. */
function muzzleFlash(name: string, c: Colour): NodeDoc {
  const { glow, core } = COLOURS[c];
  return S.node(
    name,
    {},
    S.node("bloom", {
      particles: once({ bursts: [{ time: 0, count: 2 }], startLifetime: 0.18, startSpeed: 0, startSize: [0.3, 0.4], startColor: glow, shape: { type: "point" }, texture: FX.glow, additive: true, colorOverLife: fade(glow), sizeOverLife: [[0, 0.6], [1, 1.2]], maxParticles: 2 }),
    }),
    S.node("star", {
      particles: once({ bursts: [{ time: 0, count: 1 }], startLifetime: 0.12, startSpeed: 0, startSize: 0.36, startColor: core, shape: { type: "point" }, texture: FX.star, additive: true, colorOverLife: fade(core), maxParticles: 1 }),
    }),
    S.node("streaks", {
      rot: [-90, 0, 0],
      particles: once({ bursts: [{ time: 0, count: 8 }], startLifetime: [0.1, 0.2], startSpeed: [1.5, 3], startSize: [0.03, 0.05], startColor: core, shape: { type: "cone", angle: 18, radius: 0.01 }, texture: FX.spark, additive: true, colorOverLife: fade(glow), maxParticles: 8 }),
    }),
  );
}

/** The burst where a bolt bounces: a hexagon-shaped flash ring, a glow and a spray of sparks. */
function blast(name: string, c: Colour): NodeDoc {
  const { glow, core } = COLOURS[c];
  const hex: Vec2Doc[] = Array.from({ length: 6 }, (_, i) => {
    const a = (i / 6) * Math.PI * 2;
    return [Math.round(Math.cos(a) * 1e4) / 1e4 * 0.3, Math.round(Math.sin(a) * 1e4) / 1e4 * 0.3];
  });
  const hole: Vec2Doc[] = hex.map(([x, y]) => [x * 0.8, y * 0.8]);
  return S.node(
    name,
    {},
    // played turned -90 about x: the ring's local z points up, so it lies flat round the bolt
    S.node("ring", { mesh: S.mesh(S.extrude(hex, 0.005, { holes: [hole] }), S.unlit([glow[0], glow[1], glow[2], 0.8] as ColorDoc, { renderMode: "additive", doubleSided: true })) }),
    S.node("glow", {
      particles: once({ bursts: [{ time: 0, count: 1 }], startLifetime: 0.3, startSpeed: 0, startSize: 0.9, startColor: glow, shape: { type: "point" }, texture: FX.glow, additive: true, colorOverLife: fade(glow), sizeOverLife: [[0, 0.5], [1, 1.3]], maxParticles: 1 }),
    }),
    S.node("sparks", {
      particles: once({ bursts: [{ time: 0, count: 14 }], startLifetime: [0.25, 0.45], startSpeed: [2, 4], startSize: [0.05, 0.09], startColor: core, gravity: 0.4, shape: { type: "sphere", radius: 0.05 }, texture: FX.spark, additive: true, colorOverLife: fade(glow), maxParticles: 14 }),
    }),
  );
}

// ---- phones ---------------------------------------------------------------------------------

interface PhoneLook {
  w: number;
  h: number;
  depth: number;
  corner: number;
  body: string;
  /** The camera bump: its size, and the lenses in it (offsets from its centre). */
  bump: { w: number; h: number; corner: number; lenses: [number, number][]; colour: string };
  screen: string;
}

/**
 * A phone standing on the holder, its screen towards the player (+Z) and its camera bump on the
 * back at the top, where the holder's muzzle is. Its bottom edge rests in the holder's lip.
 */
function phone(name: string, look: PhoneLook): NodeDoc {
  const { w, h, depth, corner } = look;
  const cy = 0.03 + h / 2;
  const bumpY = LAB.muzzle[1] - cy;
  const lensR = 0.02;
  return S.node(
    name,
    { pos: [0, cy, 0] },
    S.node("body", { mesh: S.mesh(S.extrude(S.roundedRect(w, h, corner), depth, { bevel: 0.003 }), S.lit(look.body, { shininess: 70, specular: "#d8deea" })) }),
    S.node("screen", { pos: [0, 0, depth / 2 + 0.0042], mesh: S.mesh(S.quad(w - 0.02, h - 0.024), S.lit(look.screen, { shininess: 120, specular: "#ffffff" })) }),
    S.node(
      "camera",
      { pos: [0, bumpY, -depth / 2 - 0.006] },
      S.node("bump", { mesh: S.mesh(S.extrude(S.roundedRect(look.bump.w, look.bump.h, look.bump.corner), 0.008), S.lit(look.bump.colour, { shininess: 90 })) }),
      look.bump.lenses.map(([x, y], i) =>
        S.node(`lens_${i + 1}`, { pos: [x, y, -0.0045], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(lensR, 0.004, lensR, 20), S.lit("#0c0e16", { shininess: 140, specular: "#9ab6ff" })) }),
      ),
    ),
  );
}

const PHONES: Record<string, PhoneLook> = {
  Andorid1: {
    w: 0.25, h: 0.5, depth: 0.026, corner: 0.026, body: "#2f9e62", screen: "#16243f",
    bump: { w: 0.09, h: 0.13, corner: 0.018, lenses: [[0, 0.03], [0, -0.03]], colour: "#1f2a26" },
  },
  Andorid2: {
    w: 0.26, h: 0.49, depth: 0.03, corner: 0.06, body: "#3a64d8", screen: "#1a1f38",
    bump: { w: 0.12, h: 0.12, corner: 0.06, lenses: [[0, 0]], colour: "#d9dde8" },
  },
  iphone: {
    w: 0.24, h: 0.48, depth: 0.024, corner: 0.04, body: "#e9e4dc", screen: "#101218",
    bump: { w: 0.11, h: 0.11, corner: 0.026, lenses: [[-0.026, 0.026], [-0.026, -0.026], [0.026, 0]], colour: "#c9c3ba" },
  },
};

const docs: Record<string, SceneDocument> = {
  [PathData.Eff_smoke_Prefabs_path]: S.prefab(smoke()),
  [PathData.Bullet_TrailLaser_Prefabs_path]: S.prefab(bolt("LaserBullet", "blue")),
  [PathData.Bullet_TrailLaser_2_Prefabs_path]: S.prefab(bolt("LaserBullet_2", "green")),
  [PathData.Bullet_TrailLaser_3_Prefabs_path]: S.prefab(bolt("LaserBullet_3", "red")),
  [PathData.Bullet_Fire_1_Prefabs_path]: S.prefab(muzzleFlash("Laser_Blue_Medium_MuzzleFlare", "blue")),
  [PathData.Bullet_Fire_2_Prefabs_path]: S.prefab(muzzleFlash("Laser_Green_Medium_MuzzleFlare", "green")),
  [PathData.Bullet_Fire_3_Prefabs_path]: S.prefab(muzzleFlash("Laser_Red_Medium_MuzzleFlare", "red")),
  [PathData.Bullet_Col_1_Prefabs_path]: S.prefab(blast("HexagonBlastBlue", "blue")),
  [PathData.Bullet_Col_2_Prefabs_path]: S.prefab(blast("HexagonBlastGreen", "green")),
  [PathData.Bullet_Col_3_Prefabs_path]: S.prefab(blast("HexagonBlastRed", "red")),
  [PathData.phone_1_prefabs_path]: S.prefab(phone("Andorid1", PHONES.Andorid1!)),
  [PathData.phone_2_prefabs_path]: S.prefab(phone("Andorid2", PHONES.Andorid2!)),
  [PathData.phone_3_prefabs_path]: S.prefab(phone("iphone", PHONES.iphone!)),
};

export default docs;
