import type { GradientKeyDoc, MaterialDoc, NodeDoc, ParticlesDoc, RibbonPathDoc, SceneDocument, TrackDoc, Vec2Doc, Vec3Doc } from "../../src/engine/d3/SceneFormat";
import { PathData } from "../../src/game/shell/PathData";
import { FRUIT, FX } from "../art/fx";
import { seeded } from "../lib/paint";
import * as S from "../lib/scene3d";
import { GROUP } from "./bubblesBase";

/**
 * The effects and projectiles of the smash modes (preload "suiping"), sized for the phone
 * screen of the base scene (2.25 x 4 units, seen along -Z): the glass crack decal, two fires,
 * five fireworks, the lightning, the fruit, the snake and the apples. Each root is named after
 * its file. Pooled effects come back by being switched on again, so everything that moves
 * is a particle emitter or an animator that starts over when its node is enabled.
 */

type RGBA = [number, number, number, number];
const round = (v: number) => Math.round(v * 10000) / 10000;
const fade = (keys: [number, RGBA][]): GradientKeyDoc[] => keys.map(([t, color]) => ({ t, color }));
/**
 * Screen effects draw into the screen camera's picture, which a panel lays over its own
 * background: they blend normally, since additive light has no alpha of its own to carry it
 * through that picture (it would come out with dark fringes).
 */
const screenFx = (o: ParticlesDoc): ParticlesDoc => S.emitter({ additive: false, ...o });
/** A one-shot emitter: fires its bursts when its node is switched on. */
const once = (o: ParticlesDoc): ParticlesDoc => screenFx({ loop: false, duration: 0.3, rate: 0, playOnAwake: true, ...o });
const burst = (count: number, time = 0) => ({ time, count });

/** Fruit sit on the screen until they drop; they collide with each other, never with the screen. */
const fruitBody = (radius: number, center?: Vec3Doc) => ({
  collider: S.sphereCollider(radius, { group: GROUP.fruit, mask: GROUP.fruit, ...(center ? { center } : {}) }),
  rigidbody: S.rigidbody("kinematic", { mass: 0.3 }),
});

// ---- the glass crack --------------------------------------------------------------------

function broken(): NodeDoc {
  return S.node(
    "broken",
    { mesh: S.mesh(S.quad(1.6, 1.6), S.unlit("#ffffff", { texture: FX.crack, renderMode: "transparent" })), scripts: [S.script("BrokenBullet")] },
    S.node("shards", {
      pos: [0, 0, 0.02],
      particles: once({
        bursts: [burst(16)],
        startLifetime: [0.35, 0.7],
        startSpeed: [0.6, 1.5],
        startSize: [0.015, 0.035],
        startColor: [0.85, 0.95, 1, 1],
        gravity: 0.9,
        shape: { type: "sphere", radius: 0.03 },
        texture: FX.chunk,
        colorOverLife: fade([
          [0, [1, 1, 1, 0.95]],
          [1, [1, 1, 1, 0]],
        ]),
        maxParticles: 16,
      }),
    }),
    S.node("flash", {
      pos: [0, 0, 0.03],
      particles: once({
        bursts: [burst(1)],
        startLifetime: 0.16,
        startSpeed: 0,
        startSize: 0.45,
        startColor: [0.85, 0.93, 1, 0.8],
        shape: { type: "point" },
        colorOverLife: fade([
          [0, [1, 1, 1, 1]],
          [1, [1, 1, 1, 0]],
        ]),
        maxParticles: 1,
      }),
    }),
  );
}

// ---- fire ----------------------------------------------------------------------------------

interface FirePalette {
  flame: [number, RGBA][];
  core: [number, RGBA][];
  ember: RGBA;
  smoke: RGBA;
}

function fire(name: string, p: FirePalette, tall: number): NodeDoc {
  return S.node(
    name,
    {},
    S.node("flame", {
      particles: screenFx({
        rate: 320,
        startLifetime: [0.35, 0.65],
        startSpeed: [0.45 * tall, 0.85 * tall],
        startSize: [0.06, 0.13],
        // flames speed up as they rise and thin into tongues
        gravity: -0.3 * tall,
        shape: { type: "cone", angle: 7, radius: 0.16 },
        colorOverLife: fade(p.flame),
        sizeOverLife: [
          [0, 0.8],
          [0.15, 1],
          [1, 0.08],
        ],
        maxParticles: 230,
      }),
    }),
    S.node("core", {
      pos: [0, 0.02, 0.01],
      particles: screenFx({
        rate: 110,
        startLifetime: [0.3, 0.45],
        startSpeed: [0.35 * tall, 0.55 * tall],
        startSize: [0.06, 0.11],
        shape: { type: "cone", angle: 6, radius: 0.08 },
        colorOverLife: fade(p.core),
        sizeOverLife: [
          [0, 1],
          [1, 0.4],
        ],
        maxParticles: 60,
      }),
    }),
    S.node("embers", {
      particles: screenFx({
        rate: 7,
        startLifetime: [0.8, 1.4],
        startSpeed: [0.5 * tall, 1.1 * tall],
        startSize: [0.018, 0.032],
        startColor: p.ember,
        gravity: -0.03,
        shape: { type: "cone", angle: 28, radius: 0.1 },
        colorOverLife: fade([
          [0, [1, 1, 1, 1]],
          [0.7, [1, 1, 1, 0.8]],
          [1, [1, 1, 1, 0]],
        ]),
        maxParticles: 16,
      }),
    }),
    S.node("smoke", {
      pos: [0, 0.3 * tall, -0.02],
      particles: screenFx({
        rate: 6,
        startDelay: 0.25,
        startLifetime: [1.2, 1.8],
        startSpeed: [0.35, 0.6],
        startSize: [0.3, 0.42],
        startColor: p.smoke,
        shape: { type: "cone", angle: 14, radius: 0.08 },
        texture: FX.smoke,
        colorOverLife: fade([
          [0, [1, 1, 1, 0]],
          [0.2, [1, 1, 1, 1]],
          [1, [1, 1, 1, 0]],
        ]),
        sizeOverLife: [
          [0, 0.6],
          [1, 1.8],
        ],
        maxParticles: 14,
      }),
    }),
  );
}

const ORANGE_FIRE: FirePalette = {
  flame: [
    [0, [1, 0.92, 0.55, 0]],
    [0.1, [1, 0.8, 0.3, 0.5]],
    [0.45, [1, 0.42, 0.08, 0.4]],
    [1, [0.6, 0.08, 0.02, 0]],
  ],
  core: [
    [0, [1, 1, 0.85, 0]],
    [0.2, [1, 0.95, 0.7, 0.9]],
    [1, [1, 0.7, 0.3, 0]],
  ],
  ember: [1, 0.6, 0.2, 1],
  smoke: [0.22, 0.2, 0.2, 0.4],
};

const BLUE_FIRE: FirePalette = {
  flame: [
    [0, [0.6, 0.85, 1, 0]],
    [0.1, [0.4, 0.65, 1, 0.5]],
    [0.5, [0.5, 0.3, 1, 0.4]],
    [1, [0.35, 0.05, 0.5, 0]],
  ],
  core: [
    [0, [0.9, 1, 1, 0]],
    [0.2, [0.8, 0.95, 1, 0.9]],
    [1, [0.4, 0.7, 1, 0]],
  ],
  ember: [0.6, 0.85, 1, 1],
  smoke: [0.3, 0.25, 0.4, 0.3],
};

// ---- fireworks ---------------------------------------------------------------------------------

interface ShellOpts {
  count: number;
  speed: [number, number];
  life: [number, number];
  size: number;
  color: RGBA;
  over: [number, RGBA][];
  gravity: number;
  /** Ghost copies of the shell, each a little later and fainter: the sparks' trails. */
  trails: number;
  gap: number;
  seed: number;
  delay?: number;
}

/**
 * A shell of sparks and its trails. The trail emitters share the shell's seed and every
 * random setting, so they replay the very same sparks a few hundredths of a second later:
 * each spark is followed along its path by fading copies of itself.
 */
function shell(name: string, o: ShellOpts): NodeDoc[] {
  const sparks = (node: string, delay: number, size: number, color: RGBA, over: [number, RGBA][]) =>
    S.node(node, {
      particles: once({
        startDelay: round((o.delay ?? 0) + delay),
        bursts: [burst(o.count)],
        startLifetime: o.life,
        startSpeed: o.speed,
        startSize: round(size),
        startColor: color,
        gravity: o.gravity,
        shape: { type: "sphere", radius: 0.02 },
        colorOverLife: fade(over),
        maxParticles: o.count,
        seed: o.seed,
      }),
    });
  // each spark: a coloured glow round a white-hot core, then its fading trail
  const out = [sparks(name, 0, o.size, [o.color[0], o.color[1], o.color[2], o.color[3] * 0.55], o.over), sparks(`${name}_core`, 0, o.size * 0.38, [1, 1, 1, 1], o.over.map(([t, c]) => [t, [1, 1, 0.92, c[3]]] as [number, RGBA]))];
  for (let k = 1; k <= o.trails; k++) {
    const f = 1 - k / (o.trails + 1);
    out.push(sparks(`${name}_trail${k}`, k * o.gap, o.size * (0.3 + 0.4 * f), [o.color[0], o.color[1], o.color[2], round(o.color[3] * 0.7 * f ** 1.2)], o.over));
  }
  return out;
}

/**
 * A soft glow from stacked discs (large and faint over small and bright), for the flash of
 * a burst or a strike.
 */
function glow(name: string, color: RGBA, size: number, life: number, times: number[] = [0]): NodeDoc {
  const layers: [number, number][] = [
    [0.3, 0.55],
    [0.6, 0.3],
    [1, 0.14],
  ];
  return S.node(
    name,
    {},
    layers.map(([k, a], i) =>
      S.node(`${name}_${i + 1}`, {
        particles: once({
          bursts: times.map((t) => burst(1, t)),
          startLifetime: life,
          startSpeed: 0,
          startSize: round(size * k),
          startColor: [color[0], color[1], color[2], round(color[3] * a)],
          shape: { type: "point" },
          colorOverLife: fade([
            [0, [1, 1, 1, 1]],
            [1, [1, 1, 1, 0]],
          ]),
          maxParticles: times.length,
        }),
      }),
    ),
  );
}

const flash = (color: RGBA, size = 1.1): NodeDoc => glow("flash", color, size, 0.22);

/** A spark's life: white-hot, then its colour, then gone. */
const sparkLife = (mid: RGBA, end: RGBA): [number, RGBA][] => [
  [0, [1, 1, 1, 1]],
  [0.12, mid],
  [0.75, end],
  [1, [end[0], end[1], end[2], 0]],
];

function fireworks(): Record<string, NodeDoc> {
  const fw1 = S.node(
    "Fireworks_1",
    {},
    flash([1, 0.8, 0.5, 0.9]),
    shell("peony", {
      count: 110,
      speed: [0.8, 0.9],
      life: [1.1, 1.4],
      size: 0.05,
      color: [1, 0.55, 0.3, 1],
      over: sparkLife([1, 0.85, 0.45, 1], [1, 0.25, 0.12, 0.85]),
      gravity: 0.08,
      trails: 4,
      gap: 0.035,
      seed: 11,
    }),
  );
  const fw2 = S.node(
    "Fireworks_2",
    {},
    flash([0.6, 1, 0.85, 0.9]),
    shell("outer", {
      count: 80,
      speed: [1.0, 1.05],
      life: [1.0, 1.2],
      size: 0.045,
      color: [0.35, 1, 0.45, 1],
      over: sparkLife([0.5, 1, 0.55, 1], [0.2, 0.85, 0.3, 0.8]),
      gravity: 0.06,
      trails: 3,
      gap: 0.04,
      seed: 21,
    }),
    shell("inner", {
      count: 45,
      speed: [0.45, 0.5],
      life: [0.9, 1.1],
      size: 0.04,
      color: [0.35, 0.9, 1, 1],
      over: sparkLife([0.55, 0.95, 1, 1], [0.2, 0.7, 1, 0.8]),
      gravity: 0.06,
      trails: 2,
      gap: 0.04,
      seed: 22,
    }),
  );
  const fw3 = S.node(
    "Fireworks_3",
    {},
    flash([1, 0.85, 0.55, 0.9]),
    shell("willow", {
      count: 70,
      speed: [0.6, 0.9],
      life: [2.0, 2.6],
      size: 0.04,
      color: [1, 0.8, 0.4, 1],
      over: sparkLife([1, 0.78, 0.35, 1], [0.9, 0.45, 0.12, 0.7]),
      gravity: 0.22,
      trails: 7,
      gap: 0.05,
      seed: 31,
    }),
    shell("tips", {
      count: 30,
      speed: [0.95, 1.0],
      life: [0.8, 1.0],
      size: 0.045,
      color: [0.8, 0.45, 1, 1],
      over: sparkLife([0.85, 0.55, 1, 1], [0.6, 0.3, 1, 0.8]),
      gravity: 0.1,
      trails: 2,
      gap: 0.04,
      seed: 32,
    }),
  );
  const fw4 = S.node(
    "Fireworks_4",
    {},
    flash([0.6, 0.75, 1, 0.9]),
    shell("shell", {
      count: 70,
      speed: [0.75, 0.85],
      life: [0.9, 1.1],
      size: 0.045,
      color: [0.35, 0.55, 1, 1],
      over: sparkLife([0.5, 0.65, 1, 1], [0.25, 0.35, 1, 0.85]),
      gravity: 0.07,
      trails: 3,
      gap: 0.035,
      seed: 41,
    }),
    S.node("glitter", {
      particles: screenFx({
        loop: false,
        duration: 0.9,
        startDelay: 0.55,
        rate: 170,
        startLifetime: [0.06, 0.18],
        startSpeed: 0,
        startSize: [0.02, 0.036],
        startColor: [0.9, 0.95, 1, 1],
        shape: { type: "sphere", radius: 1.0 },
        maxParticles: 60,
      }),
    }),
  );
  const rainbow: RGBA[] = [
    [1, 0.3, 0.3, 1],
    [1, 0.6, 0.2, 1],
    [1, 0.95, 0.3, 1],
    [0.35, 1, 0.4, 1],
    [0.35, 0.6, 1, 1],
    [0.75, 0.4, 1, 1],
  ];
  const fw5 = S.node(
    "Fireworks_5",
    {},
    flash([1, 1, 1, 0.9], 1.2),
    rainbow.flatMap((c, i) =>
      shell(`petal_${i + 1}`, {
        count: 22,
        speed: [0.55, 0.95],
        life: [1.1, 1.4],
        size: 0.045,
        color: c,
        over: sparkLife([Math.min(1, c[0] + 0.2), Math.min(1, c[1] + 0.2), Math.min(1, c[2] + 0.2), 1], [c[0], c[1], c[2], 0.8]),
        gravity: 0.09,
        trails: 3,
        gap: 0.035,
        seed: 51 + i,
      }),
    ),
    S.node("strobe", {
      particles: screenFx({
        loop: false,
        duration: 0.7,
        startDelay: 0.1,
        rate: 60,
        startLifetime: [0.04, 0.1],
        startSpeed: 0,
        startSize: [0.05, 0.08],
        startColor: [1, 1, 1, 1],
        shape: { type: "sphere", radius: 0.3 },
        maxParticles: 20,
      }),
    }),
  );
  return { Fireworks_1: fw1, Fireworks_2: fw2, Fireworks_3: fw3, Fireworks_4: fw4, Fireworks_5: fw5 };
}

// ---- lightning ------------------------------------------------------------------------------

/** Seconds a strike's light lasts: it strobes, holds, flickers once more and is gone by then. */
const BOLT_LIGHT = 1.1;

/** The bolt's brightness over the strike (0 to 1): three quick strobes, a hold, a last flicker, the fade. */
const BOLT_FLICKER: [number, number][] = [
  [0, 1],
  [0.04, 1],
  [0.06, 0.25],
  [0.1, 1],
  [0.14, 1],
  [0.16, 0.35],
  [0.2, 1],
  [0.7, 1],
  [0.75, 0.45],
  [0.8, 0.95],
  [1.04, 0],
  [BOLT_LIGHT, 0],
];

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/**
 * The bolt's paths in its own frame: the main channel from the strike point (the origin) up
 * past the top of the screen, and forks hanging from it. The kinks go sideways in both x and z,
 * so whatever yaw the strike turns it by, the camera sees a jagged channel.
 */
function boltPaths(): RibbonPathDoc[] {
  const rnd = seeded(77);
  const side = () => (rnd() - 0.5) * 2;
  /** Between two joints, a smaller jag or two: real bolts are crooked at every scale. */
  const jagged = (from: Vec3Doc, to: Vec3Doc, jag: number): Vec3Doc[] => {
    const n = 1 + Math.floor(rnd() * 2);
    const out: Vec3Doc[] = [];
    for (let i = 1; i <= n; i++) {
      const f = i / (n + 1);
      out.push([round(from[0] + (to[0] - from[0]) * f + side() * jag), round(from[1] + (to[1] - from[1]) * f), round(from[2] + (to[2] - from[2]) * f + side() * jag)]);
    }
    return [...out, to];
  };
  const joints: Vec3Doc[] = [[0, 0, 0]];
  let x = 0;
  let z = 0;
  for (let k = 1; k <= 20; k++) {
    const a = rnd() * Math.PI * 2;
    const kink = 0.07 + rnd() * 0.14;
    x = clamp(x * 0.55 + Math.cos(a) * kink, -0.34, 0.34);
    z = clamp(z * 0.55 + Math.sin(a) * kink, -0.34, 0.34);
    joints.push([round(x), round(k * 0.24 + (rnd() - 0.5) * 0.06), round(z)]);
  }
  const main: Vec3Doc[] = [joints[0]!];
  for (let k = 1; k < joints.length; k++) main.push(...jagged(joints[k - 1]!, joints[k]!, 0.035));
  const paths: RibbonPathDoc[] = [{ points: main, width: 1, taper: 0.7 }];
  for (const [j, len] of [
    [3, 3],
    [6, 4],
    [9, 3],
    [12, 4],
    [16, 3],
  ] as const) {
    const out = rnd() * Math.PI * 2;
    let p = joints[j]!;
    const fork: Vec3Doc[] = [p];
    for (let k = 1; k <= len; k++) {
      const a = out + (rnd() - 0.5) * 1.2;
      const step = 0.09 + rnd() * 0.08;
      const q: Vec3Doc = [round(p[0] + Math.cos(a) * step), round(p[1] - (0.08 + rnd() * 0.1)), round(p[2] + Math.sin(a) * step)];
      fork.push(...jagged(p, q, 0.02));
      p = q;
    }
    paths.push({ points: fork, width: 0.55, taper: 0.2 });
  }
  return paths;
}

/**
 * One layer of the channel: the bolt's paths at `width`, in a soft strip of `color`. Each path
 * swells from a point over its first `lead` units (so a wide glow has no hard edge at the
 * strike) and narrows to a point at its far end.
 */
function boltLayer(name: string, paths: RibbonPathDoc[], width: number, color: RGBA, lead: number): NodeDoc {
  const layer = paths.map((p) => {
    const along = [0];
    for (let i = 1; i < p.points.length; i++) along.push(along[i - 1]! + Math.hypot(...p.points[i]!.map((v, k) => v - p.points[i - 1]![k]!)));
    const total = along[along.length - 1]!;
    const widths = along.map((s, i) => {
      const end = 1 + ((p.taper ?? 1) - 1) * (s / total);
      const swell = Math.min(1, Math.sqrt(s / lead));
      return round(i === along.length - 1 ? 0 : end * swell);
    });
    return { points: p.points, width: round(p.width * width), widths };
  });
  return S.node(name, { mesh: S.mesh(S.ribbons(layer), S.unlit(color, { texture: FX.bolt, renderMode: "transparent", doubleSided: true })) });
}

function lightning(): NodeDoc {
  const paths = boltPaths();
  const light = (k: number) => BOLT_FLICKER.map(([t, v]) => [t, round(v * k)] as [number, number]);
  const strike = S.clip(
    "strike",
    [
      S.track("bolt", "active", [
        [0, 1],
        [BOLT_LIGHT, 0],
      ]),
      S.track("bolt/halo", "material.albedoColorA", light(0.36)),
      S.track("bolt/glow", "material.albedoColorA", light(0.8)),
      S.track("bolt/core", "material.albedoColorA", light(1)),
      // the sky lights up twice with the first strobes
      S.track("flash", "material.albedoColorA", [
        [0, 0],
        [0.02, 0.3],
        [0.08, 0],
        [0.1, 0.22],
        [0.18, 0],
      ]),
      S.track("flash", "active", [
        [0, 1],
        [0.2, 0],
      ]),
    ],
    { duration: BOLT_LIGHT },
  );
  return S.node(
    "lightning",
    { animator: S.animator([S.state("strike", "strike")], [strike], { defaultState: "strike", restartOnEnable: true }) },
    S.node("bolt", {}, boltLayer("halo", paths, 0.44, [0.42, 0.56, 1, 0.36], 0.5), boltLayer("glow", paths, 0.15, [0.66, 0.8, 1, 0.8], 0.15), boltLayer("core", paths, 0.045, [1, 1, 1, 1], 0.03)),
    // a wide soft light over the whole screen, brightest round the strike
    S.node("flash", {
      mesh: S.mesh(S.ribbons([{ points: [[0, -3, 0], [0, 5, 0]], width: 6.5 }]), S.unlit([0.8, 0.87, 1, 0], { texture: FX.glow, renderMode: "transparent", doubleSided: true })),
    }),
    glow("impact", [0.72, 0.82, 1, 1], 0.9, 0.6),
    S.node("sparks", {
      particles: once({
        bursts: [burst(26)],
        startLifetime: [0.25, 0.55],
        startSpeed: [0.8, 2],
        startSize: [0.02, 0.04],
        startColor: [0.8, 0.9, 1, 1],
        gravity: 0.9,
        shape: { type: "sphere", radius: 0.03 },
        colorOverLife: fade([
          [0, [1, 1, 1, 1]],
          [1, [0.5, 0.6, 1, 0]],
        ]),
        maxParticles: 26,
      }),
    }),
  );
}

// ---- fruit, apples and the snake ---------------------------------------------------------------

const mat = {
  egg: S.lit("#fff4e2", { shininess: 24, specular: "#505050", emission: "#4a4438" }),
  orange: S.lit("#ffffff", { texture: FRUIT.peel, shininess: 30 }),
  tomato: S.lit("#e5321d", { shininess: 60, specular: "#8a8a8a" }),
  green: S.lit("#3f8f2f", { shininess: 20 }),
  stem: S.lit("#6b4a2a", { shininess: 6 }),
  kiwiSkin: S.lit("#8a6a3a", { shininess: 4 }),
  kiwiFlesh: S.lit("#ffffff", { texture: FRUIT.kiwi, shininess: 40 }),
  melon: S.lit("#ffffff", { texture: FRUIT.melon, shininess: 30, specular: "#6a6a6a" }),
  apple: S.lit("#d8222a", { shininess: 50, specular: "#8a8a8a" }),
  appleFlesh: S.lit("#f7edc8", { shininess: 10 }),
  seed: S.lit("#3a2312", { shininess: 40 }),
} satisfies Record<string, MaterialDoc>;

/** A small leaf in the local XY plane, its stalk at the origin. */
function leafOutline(len: number): Vec2Doc[] {
  const pts: Vec2Doc[] = [];
  for (let i = 0; i <= 10; i++) {
    const t = i / 10;
    pts.push([round(len * t), round(Math.sin(t * Math.PI) * len * 0.32)]);
  }
  for (let i = 9; i >= 1; i--) {
    const t = i / 10;
    pts.push([round(len * t), round(-Math.sin(t * Math.PI) * len * 0.32)]);
  }
  return pts;
}

const stemAndLeaf = (top: number, leaf: number): NodeDoc[] => [
  S.node("stem", { pos: [0, round(top + 0.03), 0], rot: [0, 0, -12], mesh: S.mesh(S.cylinder(0.011, 0.07, 0.013, 8), mat.stem) }),
  S.node("leaf", { pos: [0.01, round(top + 0.045), 0], rot: [-20, -30, 25], mesh: S.mesh(S.extrude(leafOutline(leaf), 0.006), mat.green) }),
];

/** Tilted a little so the camera sees the top of the fruit. */
const TILT: Vec3Doc = [22, 0, 0];
const fruitScript = [S.script("FuitsBullet")];

function egg(): NodeDoc {
  return S.node("Egg", { rot: TILT, scripts: fruitScript, ...fruitBody(0.14) }, S.node("shell", { scale: [0.78, 1, 0.78], mesh: S.mesh(S.sphere(0.16, 20), mat.egg) }));
}

function orange(): NodeDoc {
  return S.node(
    "chengzi",
    { rot: TILT, scripts: fruitScript, ...fruitBody(0.18) },
    S.node("peel", { scale: [1, 0.94, 1], mesh: S.mesh(S.sphere(0.19, 20), mat.orange) }),
    ...stemAndLeaf(0.16, 0.12),
  );
}

function tomato(): NodeDoc {
  return S.node(
    "fanqie",
    { rot: TILT, scripts: fruitScript, ...fruitBody(0.17) },
    S.node("flesh", { scale: [1, 0.8, 1], mesh: S.mesh(S.sphere(0.18, 20), mat.tomato) }),
    S.node("calyx", { pos: [0, 0.14, 0], mesh: S.mesh(S.extrude(starOutline(5, 0.09, 0.025), 0.008, { axis: "y" }), mat.green) }),
    S.node("stem", { pos: [0, 0.165, 0], mesh: S.mesh(S.cylinder(0.01, 0.04, 0.012, 8), mat.green) }),
  );
}

function starOutline(points: number, outer: number, inner: number): Vec2Doc[] {
  const pts: Vec2Doc[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = Math.PI / 2 + (i * Math.PI) / points;
    pts.push([round(Math.cos(a) * r), round(Math.sin(a) * r)]);
  }
  return pts;
}

function kiwi(): NodeDoc {
  // a whole kiwi with a slice of one in front of it, the green face to the camera
  return S.node(
    "nihoutao",
    { scripts: fruitScript, ...fruitBody(0.17) },
    S.node("whole", { pos: [-0.07, 0.05, -0.06], rot: [0, 0, 25], scale: [1.3, 1, 1], mesh: S.mesh(S.sphere(0.12, 18), mat.kiwiSkin) }),
    S.node("slice", { pos: [0.06, -0.03, 0.06], rot: [90, 0, 0], mesh: S.mesh(S.cylinder(0.13, 0.05, 0.13, 24), [mat.kiwiSkin, mat.kiwiFlesh, mat.kiwiFlesh]) }),
  );
}

function watermelon(): NodeDoc {
  return S.node(
    "xigua",
    { rot: [18, 20, 0], scripts: fruitScript, ...fruitBody(0.3) },
    S.node("rind", { scale: [1, 1.18, 1], rot: [0, 0, 90], mesh: S.mesh(S.sphere(0.3, 24), mat.melon) }),
  );
}

function apple(name: string): NodeDoc {
  return S.node(name, { rot: TILT }, S.node("skin", { scale: [1, 0.9, 1], mesh: S.mesh(S.sphere(0.2, 20), mat.apple) }), ...stemAndLeaf(0.16, 0.11));
}

/** An apple fallen in quarters (cut faces to the camera), with a spray of juice. */
function brokenApple(): NodeDoc {
  const R = 0.19;
  const depth = 0.15;
  const bevel = 0.012;
  const pieces: NodeDoc[] = [];
  for (let q = 0; q < 4; q++) {
    const a0 = (q * Math.PI) / 2;
    const out: Vec2Doc[] = [[0, 0]];
    for (let i = 0; i <= 8; i++) {
      const a = a0 + (i / 8) * (Math.PI / 2);
      out.push([round(Math.cos(a) * R), round(Math.sin(a) * R)]);
    }
    const mid = a0 + Math.PI / 4;
    const gap = 0.012;
    pieces.push(
      S.node(
        `piece_${q + 1}`,
        {
          pos: [round(Math.cos(mid) * gap), round(Math.sin(mid) * gap), 0],
          mesh: S.mesh(S.extrude(out, depth, { bevel }), [mat.appleFlesh, mat.apple]),
          collider: S.boxCollider([0.13, 0.13, depth], { group: GROUP.fruit, mask: GROUP.fruit, center: [round(Math.cos(mid) * 0.08), round(Math.sin(mid) * 0.08), 0] }),
          rigidbody: S.rigidbody("kinematic", { mass: 0.1 }),
        },
        S.node("pip", { pos: [round(Math.cos(mid) * 0.04), round(Math.sin(mid) * 0.04), round(depth / 2 + bevel + 0.002)], rot: [0, 0, round((mid * 180) / Math.PI)], scale: [1, 0.55, 0.4], mesh: S.mesh(S.sphere(0.014, 8), mat.seed) }),
      ),
    );
  }
  return S.node(
    "broken_apple",
    {
      particles: once({
        bursts: [burst(26)],
        startLifetime: [0.4, 0.8],
        startSpeed: [0.6, 1.6],
        startSize: [0.025, 0.05],
        startColor: [1, 0.95, 0.72, 0.9],
        gravity: 0.9,
        shape: { type: "sphere", radius: 0.05 },
        texture: FX.droplet,
        colorOverLife: fade([
          [0, [1, 1, 1, 1]],
          [1, [1, 1, 1, 0]],
        ]),
        maxParticles: 26,
      }),
    },
    pieces,
  );
}

/**
 * The snake crawls head first along its forward (-Z) with its back (+Y) to the camera; the
 * body trails behind along +Z and sways.
 */
function snake(): NodeDoc {
  const segments = 18;
  const skin = S.lit("#ffffff", { texture: FRUIT.snake, tiling: [2, 1], shininess: 50, specular: "#b8d8a0" });
  const band = S.lit("#2e6f29", { shininess: 40 });
  const period = 0.9;
  const steps = 8;
  const body: NodeDoc[] = [];
  const tracks: TrackDoc[] = [];
  let z = 0.03;
  for (let i = 1; i <= segments; i++) {
    const r = 0.08 - (0.056 * i) / segments;
    z = round(z + r * 1.25);
    body.push(S.node(`body_${i}`, { pos: [0, 0, z], scale: [1, 0.75, 1.15], mesh: S.mesh(S.sphere(round(r), 14), i % 4 === 0 ? band : skin) }));
    // a travelling sway, stronger down the body
    const amp = 0.018 + (0.045 * i) / segments;
    const keys: [number, number[]][] = [];
    for (let k = 0; k <= steps; k++) {
      const t = (k / steps) * period;
      keys.push([round(t), [round(amp * Math.sin((k / steps) * Math.PI * 2 - i * 0.55)), 0, z]]);
    }
    tracks.push(S.track(`body_${i}`, "localPosition", keys));
  }
  const eye = (side: number) => [
    S.node(`eye_${side > 0 ? "r" : "l"}`, { pos: [0.038 * side, 0.03, -0.045], mesh: S.mesh(S.sphere(0.018, 10), S.lit("#fdfbe8", { shininess: 60 })) }),
    S.node(`pupil_${side > 0 ? "r" : "l"}`, { pos: [0.043 * side, 0.04, -0.055], scale: [0.6, 1, 0.6], mesh: S.mesh(S.sphere(0.011, 8), S.lit("#101010", { shininess: 100 })) }),
  ];
  const red = S.lit("#d81e2a", { shininess: 30 });
  return S.node(
    "Snake",
    { animator: S.animator([S.state("crawl", "sway", { loop: true })], [S.clip("sway", tracks, { duration: period, loop: true })], { defaultState: "crawl" }) },
    S.node("head", { scale: [1.1, 0.62, 1.35], mesh: S.mesh(S.sphere(0.08, 16), skin) }),
    ...eye(1),
    ...eye(-1),
    S.node(
      "tongue",
      { pos: [0, -0.005, -0.12] },
      S.node("root", { mesh: S.mesh(S.box([0.008, 0.003, 0.06]), red) }),
      S.node("fork_l", { pos: [-0.008, 0, -0.04], rot: [0, 25, 0], mesh: S.mesh(S.box([0.005, 0.003, 0.025]), red) }),
      S.node("fork_r", { pos: [0.008, 0, -0.04], rot: [0, -25, 0], mesh: S.mesh(S.box([0.005, 0.003, 0.025]), red) }),
    ),
    body,
    S.node("tail", { pos: [0, 0, round(z + 0.07)], rot: [90, 0, 0], mesh: S.mesh(S.cone(0.022, 0.12, 10), band) }),
  );
}

// ---- the files ------------------------------------------------------------------------------------

const fw = fireworks();
const roots: [string, NodeDoc][] = [
  [PathData.broken_prefabs_path, broken()],
  [PathData.Eff_Fire_prefabs_path, fire("WFX_Fire", ORANGE_FIRE, 1)],
  [PathData.Eff_Fire_2_prefabs_path, fire("Fire_2", BLUE_FIRE, 1.25)],
  [PathData.Eff_Fireworks_1_prefabs_path, fw.Fireworks_1!],
  [PathData.Eff_Fireworks_2_prefabs_path, fw.Fireworks_2!],
  [PathData.Eff_Fireworks_3_prefabs_path, fw.Fireworks_3!],
  [PathData.Eff_Fireworks_4_prefabs_path, fw.Fireworks_4!],
  [PathData.Eff_Fireworks_5_prefabs_path, fw.Fireworks_5!],
  [PathData.Eff_Lightning_prefabs_path, lightning()],
  [PathData.Apple_prefabs_path, apple("Apple")],
  [PathData.AppleBroken_prefabs_path, brokenApple()],
  [PathData.Animal_Snake_prefabs_path, snake()],
  [PathData.Egg_prefabs_path, egg()],
  [PathData.Chengzi_prefabs_path, orange()],
  [PathData.Fanqie_prefabs_path, tomato()],
  [PathData.Nihoutao_prefabs_path, kiwi()],
  [PathData.Xigua_prefabs_path, watermelon()],
];

const docs: Record<string, SceneDocument> = {};
for (const [path, root] of roots) docs[path] = S.prefab(root);

export default docs;
