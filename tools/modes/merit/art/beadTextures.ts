import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, seeded, type Ctx } from "../../../lib/paint";
import { res3DPath, EXPORT_BASE_SCENE } from "../../../../src/game/shell/PathData";

// Surface patterns of the 3D beads, light and colourless: the bead's own material colour
// tints them (wood grain, fine grain, the pits of a bodhi seed, the clouds of jade and amber).

const tex = (f: string) => res3DPath("FishUnity3D", EXPORT_BASE_SCENE, "tex/" + f);

export const MERIT_TEX = {
  darkWood: tex("grain.jpg"),
  redWood: tex("fine_grain.jpg"),
  rosewood: tex("grain.jpg"),
  bodhi: tex("pits.jpg"),
  amber: tex("cloud.jpg"),
  jade: tex("cloud.jpg"),
} as const;

const W = 256;
const H = 128;

function item(draw: (ctx: Ctx) => void): ArtItem {
  return { w: W, h: H, draw: (ctx) => draw(ctx as Ctx) };
}

/** Wavy dark lines across a light ground: rings of the wood as they wrap round a bead. */
function grain(lines: number, seed: number, dark: number) {
  return item((ctx) => {
    const rnd = seeded(seed);
    ctx.fillStyle = "#f2ebe2";
    ctx.fillRect(0, 0, W, H);
    for (let i = 0; i < lines; i++) {
      const y0 = (i + rnd() * 0.6) * (H / lines);
      const amp = 2 + rnd() * 5;
      const f = 1 + Math.floor(rnd() * 3);
      const ph = rnd() * 6.28;
      ctx.beginPath();
      for (let x = 0; x <= W; x += 4) {
        const y = y0 + amp * Math.sin((x / W) * Math.PI * 2 * f + ph);
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.lineWidth = 0.8 + rnd() * 2.2;
      ctx.strokeStyle = `rgba(70,40,20,${(dark * (0.35 + rnd() * 0.65)).toFixed(2)})`;
      ctx.stroke();
    }
  });
}

/** Small round pits on a pale ground, as on a bodhi seed. */
const pits = item((ctx) => {
  const rnd = seeded(31);
  ctx.fillStyle = "#f4eee4";
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 170; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    const r = 1.5 + rnd() * 2.5;
    circle(ctx, x, y, r);
    ctx.fillStyle = `rgba(90,60,30,${(0.35 + rnd() * 0.4).toFixed(2)})`;
    ctx.fill();
    circle(ctx, x - r * 0.3, y - r * 0.3, r * 0.45);
    ctx.fillStyle = "rgba(255,255,255,0.5)";
    ctx.fill();
  }
});

/** Soft light and dark clouds, as in jade or amber. */
const cloud = item((ctx) => {
  const rnd = seeded(41);
  ctx.fillStyle = "#e8e8e8";
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    const r = 8 + rnd() * 26;
    const light = rnd() > 0.5;
    const g = ctx.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, light ? "rgba(255,255,255,0.55)" : "rgba(90,80,70,0.3)");
    g.addColorStop(1, "rgba(128,128,128,0)");
    ctx.fillStyle = g;
    ctx.fillRect(x - r, y - r, 2 * r, 2 * r);
  }
});

const art: ArtSet = {
  [MERIT_TEX.darkWood]: grain(16, 21, 0.9),
  [MERIT_TEX.redWood]: grain(30, 22, 0.6),
  [MERIT_TEX.bodhi]: pits,
  [MERIT_TEX.amber]: cloud,
};

export default art;
