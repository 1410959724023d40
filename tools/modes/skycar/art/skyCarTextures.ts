import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, seeded, type Ctx } from "../../../lib/paint";

// Textures of the sky-car scene: the road surface, the jump pads, barriers, crates, the
// finish arch's chequers, the sky, the sea of clouds below the roads and the sun.

const TEX = "res/SkyCarUnity3D/Export_SkyCar/Conventional/tex/";

export const SKY_TEX = {
  road: TEX + "road.jpg",
  pad: TEX + "pad.png",
  barrier: TEX + "barrier.png",
  crate: TEX + "crate.jpg",
  checker: TEX + "checker.png",
  sky: TEX + "sky.jpg",
  clouds: TEX + "clouds.jpg",
  sun: TEX + "sun.png",
} as const;

/** Road texture: one tile covers this much road length (its width covers the whole road). */
export const ROAD_TILE = 12;

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

/** Asphalt with a dashed centre line, white edge lines and red-and-white kerbs; tiles along its height. */
function road(ctx: Ctx): void {
  const W = 128;
  const H = 256;
  ctx.fillStyle = "#596273";
  ctx.fillRect(0, 0, W, H);
  const rnd = seeded(41);
  for (let i = 0; i < 1400; i++) {
    const v = 70 + Math.floor(rnd() * 50);
    ctx.fillStyle = `rgba(${v},${v + 6},${v + 18},0.55)`;
    ctx.fillRect(Math.floor(rnd() * W), Math.floor(rnd() * H), 2, 2);
  }
  const kerb = 12;
  for (let k = 0; k < 4; k++) {
    ctx.fillStyle = k % 2 ? "#ffffff" : "#e8343c";
    ctx.fillRect(0, k * 64, kerb, 64);
    ctx.fillRect(W - kerb, k * 64, kerb, 64);
  }
  ctx.fillStyle = "#f4f6fb";
  ctx.fillRect(kerb + 3, 0, 3, H);
  ctx.fillRect(W - kerb - 6, 0, 3, H);
  // one dash per tile, centred so the tiles join into an even rhythm
  ctx.fillStyle = "#ffd23f";
  ctx.fillRect(W / 2 - 3, 32, 6, 128);
}

/** A yellow plate with black chevrons pointing along the road. */
function pad(ctx: Ctx): void {
  const S = 128;
  ctx.fillStyle = linear(ctx, 0, 0, 0, S, [[0, "#ffe14d"], [1, "#ffb300"]]);
  ctx.fillRect(0, 0, S, S);
  ctx.strokeStyle = "#1d1d28";
  ctx.lineWidth = 14;
  ctx.lineJoin = "miter";
  for (const y of [22, 58, 94]) {
    ctx.beginPath();
    ctx.moveTo(22, y);
    ctx.lineTo(64, y + 26);
    ctx.lineTo(106, y);
    ctx.stroke();
  }
  ctx.strokeStyle = "#1d1d28";
  ctx.lineWidth = 6;
  ctx.strokeRect(3, 3, S - 6, S - 6);
}

/** Red and white diagonal warning stripes; tiles sideways. */
function barrier(ctx: Ctx): void {
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 128, 32);
  ctx.fillStyle = "#e52b35";
  for (let x = -64; x < 192; x += 64) {
    ctx.beginPath();
    ctx.moveTo(x, 32);
    ctx.lineTo(x + 32, 0);
    ctx.lineTo(x + 64, 0);
    ctx.lineTo(x + 32, 32);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  ctx.fillRect(0, 0, 128, 2);
  ctx.fillRect(0, 30, 128, 2);
}

/** A wooden crate face: planks in a frame with a cross brace. */
function crate(ctx: Ctx): void {
  const S = 128;
  ctx.fillStyle = "#c98a4b";
  ctx.fillRect(0, 0, S, S);
  const rnd = seeded(7);
  for (let y = 0; y < S; y += 21) {
    ctx.fillStyle = y % 2 ? "#b87a3f" : "#cf9455";
    ctx.fillRect(0, y, S, 20);
    for (let i = 0; i < 10; i++) {
      ctx.fillStyle = "rgba(110,60,25,0.35)";
      ctx.fillRect(rnd() * S, y + rnd() * 18, 10 + rnd() * 30, 1);
    }
  }
  ctx.strokeStyle = "#7a4720";
  ctx.lineWidth = 14;
  ctx.strokeRect(7, 7, S - 14, S - 14);
  ctx.beginPath();
  ctx.moveTo(14, 14);
  ctx.lineTo(S - 14, S - 14);
  ctx.stroke();
  ctx.fillStyle = "#3b3b45";
  for (const [x, y] of [[10, 10], [S - 10, 10], [10, S - 10], [S - 10, S - 10]]) {
    circle(ctx, x!, y!, 3);
    ctx.fill();
  }
}

/** Black and white chequers, two by two. */
function checker(ctx: Ctx): void {
  for (let i = 0; i < 2; i++) for (let j = 0; j < 2; j++) {
    ctx.fillStyle = (i + j) % 2 ? "#111118" : "#fafafa";
    ctx.fillRect(i * 32, j * 32, 32, 32);
  }
}

/** From deep blue at the top of the view down to a pale haze at the horizon (its bottom). */
function sky(ctx: Ctx): void {
  ctx.fillStyle = linear(ctx, 0, 0, 0, 256, [
    [0, "#3f7fe0"],
    [0.45, "#6fb1f5"],
    [0.8, "#b4dcff"],
    [1, "#e6f4ff"],
  ]);
  ctx.fillRect(0, 0, 8, 256);
}

/** Soft heaps of cloud on a pale blue, seamless in both directions. */
function clouds(ctx: Ctx): void {
  const S = 256;
  ctx.fillStyle = "#c9def3";
  ctx.fillRect(0, 0, S, S);
  const rnd = seeded(23);
  const puffs: [number, number, number, number][] = [];
  for (let i = 0; i < 70; i++) puffs.push([rnd() * S, rnd() * S, 14 + rnd() * 34, 0.35 + rnd() * 0.5]);
  for (const [x, y, r, a] of puffs) {
    for (const dx of [-S, 0, S]) for (const dy of [-S, 0, S]) {
      const cx = x + dx;
      const cy = y + dy;
      if (cx + r < 0 || cx - r > S || cy + r < 0 || cy - r > S) continue;
      circle(ctx, cx, cy, r);
      ctx.fillStyle = radial(ctx, cx, cy - r * 0.2, 0, r, [[0, `rgba(255,255,255,${a})`], [0.7, `rgba(250,252,255,${a * 0.6})`], [1, "rgba(255,255,255,0)"]]);
      ctx.fill();
    }
  }
}

/** A bright disc in a warm glow, fading to nothing at the rim. */
function sun(ctx: Ctx): void {
  const S = 96;
  const c = S / 2;
  circle(ctx, c, c, c);
  ctx.fillStyle = radial(ctx, c, c, 0, c, [[0, "rgba(255,255,245,1)"], [0.28, "rgba(255,250,220,1)"], [0.36, "rgba(255,236,170,0.75)"], [0.6, "rgba(255,220,140,0.25)"], [1, "rgba(255,210,120,0)"]]);
  ctx.fill();
}

const art: ArtSet = {
  [SKY_TEX.road]: item(128, 256, road),
  [SKY_TEX.pad]: item(128, 128, pad),
  [SKY_TEX.barrier]: item(128, 32, barrier),
  [SKY_TEX.crate]: item(128, 128, crate),
  [SKY_TEX.checker]: item(64, 64, checker),
  [SKY_TEX.sky]: item(8, 256, sky),
  [SKY_TEX.clouds]: item(256, 256, clouds),
  [SKY_TEX.sun]: item(96, 96, sun),
};

export default art;
