import type { ArtItem, ArtSet } from "../../../lib/art";
import { linear, radial, roundRectPath, seeded } from "../../../lib/paint";
import { paintSlab, shade, topShade } from "../../../lib/slabIcon";
import { noise, woodGrain } from "../../../art/fx";
import { PathData } from "../../../../src/game/shell/PathData";
import { SoapData } from "../../../../src/game/shell/tables/arcadeTables";
import { bounds, type Pt } from "../../../lib/clip";
import { SHAPES, SOAP_TEX } from "../shapes";

// The soap list's icons (each soap's own shape, glossy, a little from the front) and the
// textures of the soap scene: the tiled wall, the marble counter and the knife's handle.

const ICON = 200;

/** A bar of soap seen from above and in front: its side, then its glossy top. */
function soapIcon(shape: Pt[][], color: string, turn: boolean): ArtItem {
  return {
    w: ICON,
    h: ICON,
    draw(ctx) {
      // long bars lie across the icon
      const outline = turn ? shape.map((poly) => poly.map((p): Pt => [-p[1], p[0]])) : shape;
      const b = bounds(outline.flat());
      const w = b.max[0] - b.min[0];
      const h = b.max[1] - b.min[1];
      const top = paintSlab(ctx, outline, { size: ICON, height: 0.07 }, { side: () => shade(color, -0.22), top: topShade(color), edge: shade(color, 0.6) });
      // the gloss: a soft highlight on the upper left of the top, on the tops only
      ctx.save();
      ctx.beginPath();
      for (const poly of outline)
        poly.forEach((p, i) => {
          const [x, y] = top(p);
          if (i === 0) ctx.moveTo(x, y);
          else ctx.lineTo(x, y);
        });
      ctx.clip();
      const [gx, gy] = top([b.min[0] + w * 0.32, b.min[1] + h * 0.72]);
      ctx.fillStyle = radial(ctx, gx, gy, 0, ICON * 0.3, [
        [0, "rgba(255,255,255,0.75)"],
        [1, "rgba(255,255,255,0)"],
      ]);
      ctx.beginPath();
      ctx.ellipse(gx, gy, ICON * 0.24, ICON * 0.12, -0.5, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    },
  };
}

/** Square pastel tiles with white grout. */
const tiles: ArtItem = {
  w: 256,
  h: 256,
  draw(ctx) {
    const rnd = seeded(31);
    ctx.fillStyle = "#f4f7f6";
    ctx.fillRect(0, 0, 256, 256);
    const n = 4;
    const s = 256 / n;
    for (let i = 0; i < n; i++)
      for (let j = 0; j < n; j++) {
        const t = 0.02 * (rnd() - 0.5);
        roundRectPath(ctx, i * s + 3, j * s + 3, s - 6, s - 6, 6);
        ctx.fillStyle = linear(ctx, i * s, j * s, i * s + s, j * s + s, [
          [0, shade("#bfe6e0", 0.25 + t)],
          [1, shade("#a9d9d3", t)],
        ]);
        ctx.fill();
      }
    noise(ctx, 256, 256, 32, 6);
  },
};

/** White marble with soft grey veins. */
const marble: ArtItem = {
  w: 256,
  h: 256,
  draw(ctx) {
    const rnd = seeded(41);
    ctx.fillStyle = "#f3f1ee";
    ctx.fillRect(0, 0, 256, 256);
    ctx.lineCap = "round";
    for (let v = 0; v < 7; v++) {
      // a soft vein wandering down the slab, drawn twice: a wide haze and a fine line
      const pts: [number, number][] = [];
      let x = rnd() * 256;
      for (let y = -20; y <= 276; y += 24) {
        pts.push([x, y]);
        x += (rnd() - 0.5) * 40;
      }
      for (const [width, alpha] of [[6, 0.05], [1.2, 0.22]] as const) {
        ctx.beginPath();
        ctx.moveTo(pts[0]![0], pts[0]![1]);
        for (let i = 1; i + 1 < pts.length; i++) {
          const mx = (pts[i]![0] + pts[i + 1]![0]) / 2;
          const my = (pts[i]![1] + pts[i + 1]![1]) / 2;
          ctx.quadraticCurveTo(pts[i]![0], pts[i]![1], mx, my);
        }
        ctx.strokeStyle = `rgba(140,140,155,${alpha + rnd() * alpha})`;
        ctx.lineWidth = width * (0.6 + rnd() * 0.8);
        ctx.stroke();
      }
    }
    noise(ctx, 256, 256, 42, 5);
  },
};

const wood = woodGrain("#a0683f", "#5a341a", 43);

const iconFile = (shapeFile: string): string => {
  const row = SoapData.find((r) => r.path === PathData.curSoap_prefabs_path + shapeFile);
  if (!row) throw new Error(`no soap row builds ${shapeFile}`);
  return PathData.icon_path + row.icon;
};

const art: ArtSet = {
  ...Object.fromEntries(SHAPES.map((s) => [iconFile(s.file), soapIcon(s.outline, s.color, s.file !== "aixin.lh")])),
  [SOAP_TEX.tiles]: tiles,
  [SOAP_TEX.marble]: marble,
  [SOAP_TEX.wood]: { w: 256, h: 256, draw: wood },
};

export default art;
