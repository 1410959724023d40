import type { ArtSet } from "../../../lib/art";
import { circle, linear, roundRectPath, type Ctx } from "../../../lib/paint";
import { disc, shadowed } from "../../../art/panels_kit";
import { UI } from "../lib/looks";

// The crusher's own panel art: its two corner buttons and the plate under the level bar. Everything else comes from the shared kit.

export const CRUSH_UI = {
  machine: UI + "btn_machine.png",
  shop: UI + "btn_shop.png",
  levelPlate: UI + "level_plate.png",
} as const;

/** A shredder's front: hopper, housing and the two rolls. */
function machinePicto(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(14, 14);
  ctx.lineTo(86, 14);
  ctx.lineTo(72, 42);
  ctx.lineTo(28, 42);
  ctx.closePath();
  ctx.fill();
  roundRectPath(ctx, 22, 48, 56, 34, 6);
  ctx.fill();
  ctx.fillRect(26, 82, 10, 12);
  ctx.fillRect(64, 82, 10, 12);
  ctx.fillStyle = "#3b6fd8";
  circle(ctx, 39, 62, 9);
  ctx.fill();
  circle(ctx, 61, 62, 9);
  ctx.fill();
}

/** A gift box with a question mark. */
function shopPicto(ctx: Ctx): void {
  roundRectPath(ctx, 16, 40, 68, 50, 6);
  ctx.fill();
  roundRectPath(ctx, 10, 26, 80, 18, 5);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(38, 20, 13, 8, 0.5, 0, Math.PI * 2);
  ctx.ellipse(62, 20, 13, 8, -0.5, 0, Math.PI * 2);
  ctx.lineWidth = 6;
  ctx.stroke();
  ctx.fillStyle = "#e0503a";
  ctx.font = "900 40px sans-serif";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("?", 50, 67);
}

const art: ArtSet = {
  [CRUSH_UI.machine]: disc(150, "#5aa0ff", "#2f5fd0", machinePicto),
  [CRUSH_UI.shop]: disc(150, "#ffb44a", "#ef6a1e", shopPicto),
  [CRUSH_UI.levelPlate]: {
    w: 600,
    h: 120,
    draw(c) {
      const ctx = c as Ctx;
      shadowed(ctx, () => {
        roundRectPath(ctx, 6, 6, 588, 108, 40);
        ctx.fillStyle = linear(ctx, 0, 0, 0, 120, [[0, "rgba(40,44,60,0.85)"], [1, "rgba(20,22,32,0.85)"]]);
        ctx.fill();
      });
      roundRectPath(ctx, 6, 6, 588, 108, 40);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "rgba(255,198,26,0.9)";
      ctx.stroke();
    },
  },
};

export default art;
