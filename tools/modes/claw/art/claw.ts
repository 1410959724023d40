/*
 * Paints two opaque-coloured textures for the claw machine and exports them as a map from output
 * path to size and draw function. CLAW_TEX supplies the keys of that map, so a path is changed in
 * one place.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { CJK_FONT } from "../../../lib/fonts";

// Textures of the claw machine: the lit marquee and the back wall of the play area.

const DIR = "res/WaWaJiUnity3D/Export_Prefabs/Conventional/tex/";

export const CLAW_TEX = {
  sign: DIR + "marquee.png",
  inside: DIR + "inside.jpg",
} as const;

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx) };
}

/** "娃娃机" in fat yellow letters on a pink sign, with stars and a row of dots. */
function marquee(ctx: Ctx): void {
  // Must match the size given to item for this texture, since the drawing is laid out from these
  // numbers.
  const w = 1024;
  const h = 268;
  roundRectPath(ctx, 0, 0, w, h, 40);
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, "#ff7eb0"], [1, "#d6336c"]]);
  ctx.fill();
  ctx.lineWidth = 14;
  ctx.strokeStyle = "#ffe066";
  roundRectPath(ctx, 10, 10, w - 20, h - 20, 32);
  ctx.stroke();
  for (const [x, y, r] of [[110, 80, 34], [914, 90, 30], [150, 200, 20], [880, 200, 22]] as const) {
    starPath(ctx, x, y, 5, r, r * 0.45);
    ctx.fillStyle = "#fff3b0";
    ctx.fill();
  }
  ctx.font = `900 170px "${CJK_FONT}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineJoin = "round";
  ctx.lineWidth = 26;
  ctx.strokeStyle = "#7a1740";
  // Stroked before the fill, which covers the inner half of the 26 wide line and leaves a rim of
  // 13.
  ctx.strokeText("娃娃机", w / 2, h / 2 + 8);
  ctx.fillStyle = linear(ctx, 0, 50, 0, 220, [[0, "#fff7c2"], [0.55, "#ffd43b"], [1, "#ff9f1a"]]);
  ctx.fillText("娃娃机", w / 2, h / 2 + 8);
}

/** The play area's back wall: soft candy stripes with bubbles, lit from above. */
function insideWall(ctx: Ctx): void {
  const s = 512;
  ctx.fillStyle = "#ffd6e7";
  ctx.fillRect(0, 0, s, s);
  // The stripes lean right going down, by about 187 over the wall's height, so they start far left
  // of the edge to fill the lower left corner.
  for (let i = -s; i < s * 2; i += 64) {
    ctx.save();
    ctx.translate(i, 0);
    ctx.rotate(-0.35);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fillRect(0, -s, 28, s * 3);
    ctx.restore();
  }
  const rnd = seeded(5);
  for (let i = 0; i < 26; i++) {
    // Each bubble takes three draws in the order x, y, radius; adding or reordering draws moves
    // the bubbles that follow.
    const x = rnd() * s;
    const y = rnd() * s * 0.75;
    const r = 8 + rnd() * 26;
    ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 0, r, [[0, "rgba(255,255,255,0.9)"], [1, "rgba(186,104,200,0.25)"]]);
    circle(ctx, x, y, r);
    ctx.fill();
  }
  // Comes last so that the light and shade also fall on the bubbles.
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [[0, "rgba(255,255,255,0.35)"], [0.6, "rgba(255,255,255,0)"], [1, "rgba(120,40,90,0.3)"]]);
  ctx.fillRect(0, 0, s, s);
}

const art: ArtSet = {
  [CLAW_TEX.sign]: item(1024, 268, marquee),
  [CLAW_TEX.inside]: item(512, 512, insideWall),
};

export default art;
