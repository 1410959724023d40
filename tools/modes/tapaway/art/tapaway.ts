import { createCanvas } from "@napi-rs/canvas";
import type { ArtSet } from "../../../lib/art";
import { circle, linear, radial, seeded, type Ctx } from "../../../lib/paint";
import cubeSkins from "../../../art/cubes";
import { EXPORT_BASE_SCENE, PathData, res3DPath } from "../../../../src/game/shell/PathData";
import { TapAwaySkinData } from "../../../../src/game/shell/tables/arcadeTables";

// The tap-away scene's backdrop, and the shop icons of the cube skins: a small cube in
// three-quarter view wearing the skin of its row.

export const BACKDROP = res3DPath("TapAwayUnity3D", EXPORT_BASE_SCENE, "tex/backdrop.jpg");

/** A soft sky behind the block: pale blue into lilac, with blurred light discs. */
function backdrop(ctx: Ctx): void {
  const W = 512;
  ctx.fillStyle = linear(ctx, 0, 0, 0, W, [
    [0, "#cfe3ff"],
    [0.55, "#dcd8fb"],
    [1, "#f3dcef"],
  ]);
  ctx.fillRect(0, 0, W, W);
  ctx.fillStyle = radial(ctx, W / 2, W * 0.46, 10, W * 0.5, [
    [0, "rgba(255,255,255,0.55)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fillRect(0, 0, W, W);
  const rnd = seeded(1313);
  for (let i = 0; i < 16; i++) {
    const x = rnd() * W;
    const y = rnd() * W;
    const r = 14 + rnd() * 46;
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x, y, r * 0.2, r, [
      [0, `rgba(255,255,255,${(0.16 + rnd() * 0.2).toFixed(2)})`],
      [1, "rgba(255,255,255,0)"],
    ]);
    ctx.fill();
  }
}

const ICON = 180;
/** Edge of the drawn cube in pixels. */
const EDGE = 78;

type Pt = { x: number; y: number };

/** Paints the texture onto the parallelogram at `o` spanned by `u` and `v`, then a shade over it. */
function face(ctx: Ctx, tex: Parameters<Ctx["drawImage"]>[0], size: number, o: Pt, u: Pt, v: Pt, shade: number): void {
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(o.x, o.y);
  ctx.lineTo(o.x + u.x, o.y + u.y);
  ctx.lineTo(o.x + u.x + v.x, o.y + u.y + v.y);
  ctx.lineTo(o.x + v.x, o.y + v.y);
  ctx.closePath();
  ctx.clip();
  ctx.transform(u.x / size, u.y / size, v.x / size, v.y / size, o.x, o.y);
  ctx.drawImage(tex, 0, 0, size, size);
  if (shade > 0) {
    ctx.fillStyle = `rgba(20,10,40,${shade})`;
    ctx.fillRect(0, 0, size, size);
  }
  ctx.restore();
}

/** A cube in three-quarter view: the top and two front faces wear the skin, lit from the top left. */
async function cubeIcon(ctx: Ctx, skinFile: string): Promise<void> {
  const skin = cubeSkins[PathData.skinPath + skinFile];
  if (!skin) throw new Error(`no cube skin "${skinFile}" to draw its icon with`);
  const tex = createCanvas(skin.w, skin.h);
  await skin.draw(tex.getContext("2d"));
  const c = Math.cos(Math.PI / 6) * EDGE;
  const s = Math.sin(Math.PI / 6) * EDGE;
  const top: Pt = { x: ICON / 2, y: (ICON - 2 * EDGE) / 2 - 4 };
  const ex: Pt = { x: c, y: s };
  const ey: Pt = { x: -c, y: s };
  const down: Pt = { x: 0, y: EDGE };
  // shadow on the ground
  ctx.save();
  ctx.translate(ICON / 2, top.y + 2 * EDGE + 2);
  ctx.scale(1, 0.28);
  circle(ctx, 0, 0, c * 1.05);
  ctx.fillStyle = radial(ctx, 0, 0, 0, c * 1.05, [
    [0, "rgba(30,20,60,0.35)"],
    [1, "rgba(30,20,60,0)"],
  ]);
  ctx.fill();
  ctx.restore();
  face(ctx, tex, skin.w, top, ex, ey, 0);
  face(ctx, tex, skin.w, { x: top.x + ey.x, y: top.y + ey.y }, ex, down, 0.12);
  face(ctx, tex, skin.w, { x: top.x + ex.x + ey.x, y: top.y + ex.y + ey.y }, { x: -ey.x, y: -ey.y }, down, 0.3);
  // crisp edges
  ctx.lineJoin = "round";
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "rgba(25,15,45,0.55)";
  ctx.beginPath();
  ctx.moveTo(top.x, top.y);
  ctx.lineTo(top.x + ex.x, top.y + ex.y);
  ctx.lineTo(top.x + ex.x, top.y + ex.y + EDGE);
  ctx.lineTo(top.x + ex.x + ey.x, top.y + ex.y + ey.y + EDGE);
  ctx.lineTo(top.x + ey.x, top.y + ey.y + EDGE);
  ctx.lineTo(top.x + ey.x, top.y + ey.y);
  ctx.closePath();
  ctx.stroke();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.beginPath();
  ctx.moveTo(top.x + ey.x, top.y + ey.y);
  ctx.lineTo(top.x + ex.x + ey.x, top.y + ex.y + ey.y);
  ctx.lineTo(top.x + ex.x, top.y + ex.y);
  ctx.moveTo(top.x + ex.x + ey.x, top.y + ex.y + ey.y);
  ctx.lineTo(top.x + ex.x + ey.x, top.y + ex.y + ey.y + EDGE);
  ctx.stroke();
}

const art: ArtSet = {
  [BACKDROP]: { w: 512, h: 512, draw: backdrop },
};
// "07.png" wears "BOX 7.png": the icon and texture of each row share its number
for (const row of TapAwaySkinData) art[PathData.icon_path + row.icon] = { w: ICON, h: ICON, draw: (ctx) => cubeIcon(ctx, row.namePath) };

export default art;
