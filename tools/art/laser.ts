import type { ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../lib/paint";

// Art of the laser flashlight panel beyond the placeholders of the smash panel's art: the
// colourless pulse over the beam's point, the glass facets that catch the light once the
// screen has shattered, and the list icons of the laser toys' phones, beams and bolts.

const B = "res/UI/b_game/";

export const LASER_ART = {
  /** white sparkle over the beam's point; pulses with the "flashing" animation, any beam colour */
  pulse: B + "guang_pulse.png",
  /** facets and glints of the shattered glass, drawn at half size and shown over the whole screen */
  shards: B + "suilie_guang.png",
} as const;

const ICON = "res/UI/Icon/";
const ICON_SIDE = 128;

/** Phones of the phone list: [file, body colours, screen colours, notch instead of a bar]. */
const PHONES: [string, [string, string], [string, string], boolean][] = [
  ["shouji_3.png", ["#3ddc84", "#1f8f52"], ["#1b2a3a", "#2f6f8f"], false],
  ["shouji_2.png", ["#a98bff", "#5b3fc4"], ["#261a3d", "#7d4fbf"], false],
  ["shouji_1.png", ["#e9edf2", "#9aa3ad"], ["#10141c", "#3a4a6e"], true],
];

/** Beams and bolts of the laser lists, by row: [beam file, bolt file, core, glow]. */
const LASERS: [string, string, string, string][] = [
  ["d_jiguang.png", "landan.png", "#bff0ff", "#1e88ff"],
  ["d_jiguang_1.png", "lvdan.png", "#c8ffd2", "#1fd15a"],
  ["d_jiguang_2.png", "hongdan.png", "#ffd0d0", "#ff2a3a"],
];

/** A sticker tile the list icons sit on, so each reads on any cell. */
function tile(ctx: Ctx, glow: string): void {
  const s = ICON_SIDE;
  roundRectPath(ctx, 4, 4, s - 8, s - 8, 26);
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#2b2f4a"],
    [1, "#15172a"],
  ]);
  ctx.fill();
  ctx.save();
  ctx.clip();
  circle(ctx, s / 2, s / 2, s * 0.6);
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, s * 0.6, [
    [0, glow + "55"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fill();
  ctx.restore();
}

function phone(body: [string, string], screen: [string, string], notch: boolean) {
  return (ctx: Ctx) => {
    const s = ICON_SIDE;
    tile(ctx, body[0]);
    const w = 58;
    const h = 100;
    const x = (s - w) / 2;
    const y = (s - h) / 2;
    roundRectPath(ctx, x, y, w, h, 12);
    ctx.fillStyle = linear(ctx, x, y, x + w, y + h, [
      [0, body[0]],
      [1, body[1]],
    ]);
    ctx.fill();
    roundRectPath(ctx, x + 5, y + 9, w - 10, h - 18, 6);
    ctx.fillStyle = linear(ctx, x, y, x + w, y + h, [
      [0, screen[1]],
      [1, screen[0]],
    ]);
    ctx.fill();
    // a sheen across the glass
    ctx.save();
    roundRectPath(ctx, x + 5, y + 9, w - 10, h - 18, 6);
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(x, y + 30);
    ctx.lineTo(x + w, y + 8);
    ctx.lineTo(x + w, y + 26);
    ctx.lineTo(x, y + 48);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,255,255,0.16)";
    ctx.fill();
    ctx.restore();
    if (notch) {
      roundRectPath(ctx, x + w / 2 - 10, y + 9, 20, 6, 3);
      ctx.fillStyle = body[1];
      ctx.fill();
    } else {
      roundRectPath(ctx, x + w / 2 - 8, y + 3, 16, 3, 1.5);
      ctx.fillStyle = "rgba(0,0,0,0.35)";
      ctx.fill();
    }
  };
}

function beamIcon(core: string, glow: string) {
  return (ctx: Ctx) => {
    const s = ICON_SIDE;
    tile(ctx, glow);
    ctx.save();
    ctx.translate(s / 2, s / 2);
    ctx.rotate(-Math.PI / 4);
    for (const [w, col, a] of [
      [26, glow, 0.35],
      [12, glow, 0.8],
      [5, core, 1],
    ] as const) {
      ctx.globalAlpha = a;
      roundRectPath(ctx, -52, -w / 2, 104, w, w / 2);
      ctx.fillStyle = col;
      ctx.fill();
    }
    ctx.restore();
    ctx.globalAlpha = 1;
    const ex = s / 2 + 36;
    const ey = s / 2 - 36;
    circle(ctx, ex, ey, 16);
    ctx.fillStyle = radial(ctx, ex, ey, 0, 16, [
      [0, "#ffffff"],
      [0.4, core],
      [1, "rgba(0,0,0,0)"],
    ]);
    ctx.fill();
  };
}

function boltIcon(core: string, glow: string) {
  return (ctx: Ctx) => {
    const s = ICON_SIDE;
    tile(ctx, glow);
    ctx.save();
    ctx.translate(s / 2, s / 2);
    ctx.rotate(-Math.PI / 4);
    // the streak behind the bolt
    ctx.fillStyle = linear(ctx, -54, 0, 20, 0, [
      [0, "rgba(0,0,0,0)"],
      [1, glow],
    ]);
    ctx.globalAlpha = 0.7;
    roundRectPath(ctx, -54, -9, 74, 18, 9);
    ctx.fill();
    ctx.globalAlpha = 1;
    circle(ctx, 22, 0, 24);
    ctx.fillStyle = radial(ctx, 22, 0, 0, 24, [
      [0, "#ffffff"],
      [0.35, core],
      [0.7, glow],
      [1, "rgba(0,0,0,0)"],
    ]);
    ctx.fill();
    ctx.restore();
  };
}

/** Where the screen broke (the crack image's centre, in design pixels) and the facets' scale. */
const IMPACT = { x: 540, y: 900 };
const SHARD_SCALE = 0.5;

function pulse(ctx: Ctx): void {
  const s = 200;
  const c = s / 2;
  circle(ctx, c, c, c);
  ctx.fillStyle = radial(ctx, c, c, 0, c, [
    [0, "rgba(255,255,255,0.95)"],
    [0.18, "rgba(255,255,255,0.55)"],
    [0.5, "rgba(255,255,255,0.12)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fill();
  // a slim cross turned 45 degrees, between the arms of the point's own star
  starPath(ctx, c, c, 4, c * 0.7, c * 0.06, Math.PI / 4);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}

/**
 * The crack's arms, walked as the crack image walks them (same seed and steps), so that the
 * facets meet its lines.
 */
function crackArms(seed: number, cx: number, cy: number): { x: number; y: number }[][] {
  const rnd = seeded(seed);
  const arms = 14;
  const out: { x: number; y: number }[][] = [];
  for (let i = 0; i < arms; i++) {
    const a = (i / arms) * Math.PI * 2 + rnd() * 0.3;
    const pts = [{ x: cx, y: cy }];
    let x = cx;
    let y = cy;
    let dir = a;
    const len = 500 + rnd() * 1100;
    for (let d = 0; d < len; d += 40 + rnd() * 50) {
      dir += (rnd() - 0.5) * 0.35;
      x += Math.cos(dir) * 60;
      y += Math.sin(dir) * 60;
      pts.push({ x, y });
    }
    // the crack draws branches between arms, each taking four numbers
    for (let k = 2; k < pts.length; k += 3) for (let n = 0; n < 4; n++) rnd();
    out.push(pts);
  }
  return out;
}

function shards(ctx: Ctx): void {
  const arms = crackArms(23, IMPACT.x, IMPACT.y);
  const rnd = seeded(905);
  ctx.save();
  ctx.scale(SHARD_SCALE, SHARD_SCALE);
  const rings = [0, 2, 4, 7, 99];
  // each wedge between two arms and two rings is one piece of glass, tilted its own way
  for (let i = 0; i < arms.length; i++) {
    const a = arms[i]!;
    const b = arms[(i + 1) % arms.length]!;
    for (let r = 0; r < rings.length - 1; r++) {
      const at = (pts: { x: number; y: number }[], k: number) => pts[Math.min(k, pts.length - 1)]!;
      const p0 = at(a, rings[r]!);
      const p1 = at(a, rings[r + 1]!);
      const q1 = at(b, rings[r + 1]!);
      const q0 = at(b, rings[r]!);
      ctx.beginPath();
      ctx.moveTo(p0.x, p0.y);
      // follow the arms between the rings so the piece keeps to the crack lines
      for (let k = rings[r]! + 1; k <= Math.min(rings[r + 1]!, a.length - 1); k++) ctx.lineTo(a[k]!.x, a[k]!.y);
      ctx.lineTo(p1.x, p1.y);
      ctx.lineTo(q1.x, q1.y);
      for (let k = Math.min(rings[r + 1]!, b.length - 1); k >= rings[r]! + 1; k--) ctx.lineTo(b[k]!.x, b[k]!.y);
      ctx.lineTo(q0.x, q0.y);
      ctx.closePath();
      const tilt = rnd();
      const light = 0.02 + tilt * tilt * (r === 0 ? 0.16 : 0.1);
      const g = ctx.createLinearGradient(p0.x, p0.y, q1.x, q1.y);
      g.addColorStop(0, `rgba(200,225,255,${light.toFixed(3)})`);
      g.addColorStop(1, `rgba(255,255,255,${(light * 0.2).toFixed(3)})`);
      ctx.fillStyle = g;
      ctx.fill();
    }
  }
  // glints where the light catches broken edges
  for (let n = 0; n < 26; n++) {
    const arm = arms[Math.floor(rnd() * arms.length)]!;
    const p = arm[1 + Math.floor(rnd() * (arm.length - 1))]!;
    const s = 10 + rnd() * 22;
    circle(ctx, p.x, p.y, s * 1.6);
    ctx.fillStyle = radial(ctx, p.x, p.y, 0, s * 1.6, [
      [0, "rgba(255,255,255,0.7)"],
      [1, "rgba(255,255,255,0)"],
    ]);
    ctx.fill();
    starPath(ctx, p.x, p.y, 4, s * 2.2, s * 0.12, rnd() * Math.PI);
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    ctx.fill();
  }
  // the bright bruise of the blow
  circle(ctx, IMPACT.x, IMPACT.y, 220);
  ctx.fillStyle = radial(ctx, IMPACT.x, IMPACT.y, 0, 220, [
    [0, "rgba(255,255,255,0.35)"],
    [0.4, "rgba(190,215,255,0.12)"],
    [1, "rgba(190,215,255,0)"],
  ]);
  ctx.fill();
  ctx.restore();
}

export default {
  [LASER_ART.pulse]: { w: 200, h: 200, draw: pulse },
  [LASER_ART.shards]: { w: 540, h: 960, draw: shards },
  ...Object.fromEntries(PHONES.map(([f, body, screen, notch]) => [ICON + f, { w: ICON_SIDE, h: ICON_SIDE, draw: phone(body, screen, notch) }])),
  ...Object.fromEntries(LASERS.map(([f, , core, glow]) => [ICON + f, { w: ICON_SIDE, h: ICON_SIDE, draw: beamIcon(core, glow) }])),
  ...Object.fromEntries(LASERS.map(([, f, core, glow]) => [ICON + f, { w: ICON_SIDE, h: ICON_SIDE, draw: boltIcon(core, glow) }])),
} satisfies ArtSet;
