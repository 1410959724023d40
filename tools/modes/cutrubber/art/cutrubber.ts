import type { ArtItem, ArtSet } from "../../../lib/art";
import { linear, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { noise, woodGrain } from "../../../art/fx";
import { PathData } from "../../../../src/game/shell/PathData";
import { paintSlab, shade, topShade } from "../../../lib/slabIcon";
import { LUMP_H, LUMPS, RUBBER_TEX, lumpTexture, rowOf, type Lump } from "../lumps";

// The plasticine's colour bands (the texture up each lump's side, its foot at the bottom of
// the image), the skin list's icons, and the kitchen: the
// cutting board, the counter, the tiled backsplash and the cleaver's brushed steel.

const BAND_W = 64;
const BAND_H = 256;

/** Bands of colour up the side with soft seams; marbled lumps get streaks over them. */
function bands(lump: Lump): ArtItem {
  return {
    w: BAND_W,
    h: BAND_H,
    draw(ctx) {
      const stops = lump.bands;
      for (let i = 0; i < stops.length; i++) {
        // the foot is the bottom of the picture
        const y1 = Math.round((1 - stops[i]![0]) * BAND_H);
        const y0 = Math.round((1 - (stops[i + 1]?.[0] ?? 1)) * BAND_H);
        ctx.fillStyle = linear(ctx, 0, y0, 0, y1, [
          [0, shade(stops[i]![1], 0.08)],
          [1, shade(stops[i]![1], -0.06)],
        ]);
        ctx.fillRect(0, y0, BAND_W, y1 - y0 + 1);
      }
      // soften the seams a little
      for (let i = 1; i < stops.length; i++) {
        const y = (1 - stops[i]![0]) * BAND_H;
        ctx.fillStyle = linear(ctx, 0, y - 4, 0, y + 4, [
          [0, "rgba(0,0,0,0)"],
          [0.5, "rgba(0,0,0,0.08)"],
          [1, "rgba(0,0,0,0)"],
        ]);
        ctx.fillRect(0, y - 4, BAND_W, 8);
      }
      if (lump.streaks) {
        const rnd = seeded(lump.streaks.seed);
        ctx.strokeStyle = lump.streaks.color;
        ctx.lineCap = "round";
        for (let s = 0; s < lump.streaks.count; s++) {
          const y = BAND_H * 0.18 + rnd() * (BAND_H * 0.78);
          ctx.globalAlpha = 0.5 + rnd() * 0.5;
          ctx.lineWidth = 1 + rnd() * 4;
          ctx.beginPath();
          ctx.moveTo(-4, y);
          ctx.bezierCurveTo(BAND_W * 0.3, y + (rnd() - 0.5) * 24, BAND_W * 0.7, y + (rnd() - 0.5) * 24, BAND_W + 4, y + (rnd() - 0.5) * 10);
          ctx.stroke();
        }
        ctx.globalAlpha = 1;
      }
      noise(ctx, BAND_W, BAND_H, 61, 5);
    },
  };
}

/** A lump seen from above and in front, its bands up the side. */
function lumpIcon(lump: Lump): ArtItem {
  const widths = rowOf(lump).row.yDis;
  const length = lump.slices.reduce((s, n) => s + (widths[n - 1] ?? widths[0]!), 0);
  const outline = lump.outline(length);
  return {
    w: 200,
    h: 200,
    draw(ctx) {
      paintSlab(ctx, [outline], { size: 200, height: LUMP_H * 0.85, tilt: 0.42, fill: 0.8 }, {
        side: (c, y0, y1) => {
          // the foot is at the bottom of the side
          const g = c.createLinearGradient(0, y1, 0, y0);
          lump.bands.forEach(([at, color], i) => {
            g.addColorStop(Math.min(1, at), color);
            const next = lump.bands[i + 1]?.[0] ?? 1;
            g.addColorStop(Math.max(0, next - 0.001), color);
          });
          return g;
        },
        top: topShade(lump.top),
        edge: shade(lump.top, 0.4),
      });
    },
  };
}

/** White subway tiles with grey grout. */
const backsplash: ArtItem = {
  w: 256,
  h: 256,
  draw(ctx) {
    ctx.fillStyle = "#d9d4cc";
    ctx.fillRect(0, 0, 256, 256);
    const rows = 8;
    const h = 256 / rows;
    for (let r = 0; r < rows; r++) {
      const off = r % 2 ? 64 : 0;
      for (let c = -1; c < 3; c++) {
        const x = c * 128 + off;
        roundRectPath(ctx, x + 2, r * h + 2, 124, h - 4, 5);
        ctx.fillStyle = linear(ctx, 0, r * h, 0, r * h + h, [
          [0, "#fffdf8"],
          [1, "#ece7de"],
        ]);
        ctx.fill();
      }
    }
    noise(ctx, 256, 256, 62, 4);
  },
};

/** A pale grey counter with a fine speckle. */
const counter: ArtItem = {
  w: 256,
  h: 256,
  draw(ctx: Ctx) {
    ctx.fillStyle = "#cfd6dc";
    ctx.fillRect(0, 0, 256, 256);
    const rnd = seeded(63);
    for (let i = 0; i < 900; i++) {
      ctx.fillStyle = rnd() > 0.5 ? "rgba(255,255,255,0.35)" : "rgba(60,70,80,0.18)";
      ctx.fillRect(rnd() * 256, rnd() * 256, 1 + rnd() * 2, 1 + rnd() * 2);
    }
    noise(ctx, 256, 256, 64, 6);
  },
};

/** Brushed steel: fine streaks along the blade. */
const steel: ArtItem = {
  w: 128,
  h: 128,
  draw(ctx) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 128, [
      [0, "#eef1f4"],
      [1, "#c3cad2"],
    ]);
    ctx.fillRect(0, 0, 128, 128);
    const rnd = seeded(65);
    for (let i = 0; i < 160; i++) {
      ctx.fillStyle = `rgba(${rnd() > 0.5 ? "255,255,255" : "90,100,110"},${0.05 + rnd() * 0.1})`;
      ctx.fillRect(0, rnd() * 128, 128, 0.6 + rnd());
    }
  },
};

const art: ArtSet = {
  ...Object.fromEntries(LUMPS.map((l) => [lumpTexture(l), bands(l)])),
  ...Object.fromEntries(LUMPS.map((l) => [PathData.icon_path + rowOf(l).row.icon, lumpIcon(l)])),
  [RUBBER_TEX.board]: { w: 256, h: 256, draw: woodGrain("#d8ad78", "#8a5a30", 66) },
  [RUBBER_TEX.counter]: counter,
  [RUBBER_TEX.wall]: backsplash,
  [RUBBER_TEX.steel]: steel,
};

export default art;
