/*
 * Draws canvas pictures in code and exports them as a set keyed by resource path. ribbon and stars
 * take colours and hand back a draw function, so the pass and fail versions share one shape, and
 * item pairs that function with its canvas size. The hub tile goes through modeIcon instead, with
 * hubXray as its picture. The result panel layout reads the same paths and sizes, so changing them
 * here moves both the art and the panel.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { font, shadowed, write } from "../../../art/panels_kit";
import { XRAY_ICON } from "../../../../src/game/xray/icon";

// The security check's own art: the result's ribbons ("判断正确" / "判断失误") and stars (gold
// for a right verdict, grey for a wrong one), and the hub's pictogram (a skeleton in a scanner
// window).

const RES = "res/UI/Result/";

export const XRAY_UI = {
  passRibbon: RES + "di.png",
  failRibbon: RES + "di2.png",
  passStars: RES + "xingxing.png",
  failStars: RES + "xingxing2.png",
} as const;

/**
 * The result panel centres the ribbon from this width: (860 - 760) / 2 sets it 50 px in from the
 * card's left edge.
 */
export const RIBBON = { w: 760, h: 190 } as const;
export const STARS = { w: 600, h: 230 } as const;

const item = (w: number, h: number, draw: (ctx: Ctx) => void): ArtItem => ({ w, h, draw: (ctx) => draw(ctx as Ctx) });

function ribbon(caption: string, top: string, bottom: string, dark: string): (ctx: Ctx) => void {
  return (ctx) => {
    const { w, h } = RIBBON;
    const body = { x: 80, y: 20, w: w - 160, h: h - 60 };
    // folded tails behind the band
    for (const s of [-1, 1]) {
      const x0 = s < 0 ? 10 : w - 10;
      // Each tail begins 40 px inside the band's end, so the band painted later covers the join;
      // on the left that is x = 80 + 40 = 120.
      const x1 = s < 0 ? body.x + 40 : body.x + body.w - 40;
      ctx.beginPath();
      ctx.moveTo(x1, body.y + 40);
      ctx.lineTo(x0, body.y + 40);
      ctx.lineTo(x0 - s * -40, body.y + 40 + (body.h + 10) / 2);
      ctx.lineTo(x0, body.y + body.h + 30);
      ctx.lineTo(x1, body.y + body.h + 30);
      ctx.closePath();
      ctx.fillStyle = dark;
      ctx.fill();
    }
    shadowed(ctx, () => {
      roundRectPath(ctx, body.x, body.y, body.w, body.h, 22);
      ctx.fillStyle = linear(ctx, 0, body.y, 0, body.y + body.h, [[0, top], [1, bottom]]) as unknown as string;
      ctx.fill();
    });
    roundRectPath(ctx, body.x + 10, body.y + 10, body.w - 20, body.h * 0.38, 16);
    ctx.fillStyle = "rgba(255,255,255,0.22)";
    ctx.fill();
    write(ctx, caption, w / 2, body.y + body.h / 2 + 4, 78, "#ffffff", dark, 10);
  };
}

function stars(fill: [string, string], rim: string, glow: boolean): (ctx: Ctx) => void {
  return (ctx) => {
    const spots: [number, number, number][] = [[130, 140, 80], [300, 105, 105], [470, 140, 80]];
    for (const [x, y, r] of spots) {
      if (glow) {
        // The glow reaches zero alpha at r * 1.35, the radius of the circle filled next, so no
        // hard edge shows; for r = 80 that is 108 px.
        ctx.fillStyle = radial(ctx, x, y, r * 0.2, r * 1.35, [[0, "rgba(255,240,150,0.7)"], [1, "rgba(255,240,150,0)"]]) as unknown as string;
        circle(ctx, x, y, r * 1.35);
        ctx.fill();
      }
      shadowed(ctx, () => {
        starPath(ctx, x, y, 5, r, r * 0.48);
        ctx.fillStyle = linear(ctx, 0, y - r, 0, y + r, [[0, fill[0]], [1, fill[1]]]) as unknown as string;
        ctx.fill();
      }, 8, 5);
      starPath(ctx, x, y, 5, r, r * 0.48);
      ctx.lineWidth = 8;
      ctx.strokeStyle = rim;
      ctx.stroke();
      starPath(ctx, x - r * 0.12, y - r * 0.15, 5, r * 0.42, r * 0.2);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fill();
    }
  };
}

/** The hub tile: a scanner window over a chest X-ray, ribs and spine glowing cyan. */
function hubXray(ctx: Ctx): void {
  ctx.save();
  // The picture is laid out around (150, 150), and this 5 px offset brings that centre to 5 + 150
  // * 0.7 = 110. Translate has to come before scale, or the offset would itself shrink to 3.5 px.
  ctx.translate(110 - 150 * 0.7, 110 - 150 * 0.7);
  ctx.scale(0.7, 0.7);
  hubXrayAt300(ctx);
  ctx.restore();
}

function hubXrayAt300(ctx: Ctx): void {
  const cx = 150;
  const cy = 150;
  ctx.fillStyle = radial(ctx, cx, cy, 10, 110, [[0, "#1c4a7a"], [1, "#06162e"]]) as unknown as string;
  circle(ctx, cx, cy, 100);
  ctx.fill();
  ctx.save();
  circle(ctx, cx, cy, 96);
  // The clip lasts until the restore below, which also resets the round line cap. Its radius of 96
  // lies under the ring, whose 12 px stroke at radius 100 covers 94 to 106 and hides the cut edge.
  ctx.clip();
  ctx.strokeStyle = "#c8f6ff";
  ctx.fillStyle = "#c8f6ff";
  // skull
  circle(ctx, cx, cy - 62, 26);
  ctx.fill();
  ctx.fillStyle = "#0b2444";
  circle(ctx, cx - 10, cy - 64, 7);
  ctx.fill();
  circle(ctx, cx + 10, cy - 64, 7);
  ctx.fill();
  ctx.fillStyle = "#c8f6ff";
  // spine
  for (let i = 0; i < 9; i++) ctx.fillRect(cx - 6, cy - 32 + i * 14, 12, 9);
  // ribs
  ctx.lineWidth = 7;
  ctx.lineCap = "round";
  for (let i = 0; i < 4; i++) {
    // Going down, the ribs sit at y = 126, 143, 160 and 177 while r narrows from 46 to 37; each
    // starts 8 px off centre, just outside the spine's half-width of 6.
    const y = cy - 24 + i * 17;
    const r = 46 - i * 3;
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(cx + s * 8, y);
      ctx.quadraticCurveTo(cx + s * r, y - 6, cx + s * (r - 6), y + 20);
      ctx.stroke();
    }
  }
  ctx.restore();
  // the window's ring and cross marks
  circle(ctx, cx, cy, 100);
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#5dffc4";
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.beginPath();
  for (const [dx, dy] of [[0, -1], [0, 1], [-1, 0], [1, 0]] as const) {
    ctx.moveTo(cx + dx * 86, cy + dy * 86);
    ctx.lineTo(cx + dx * 112, cy + dy * 112);
  }
  ctx.stroke();
  // a red alarm mark: something was found
  shadowed(ctx, () => {
    circle(ctx, cx + 82, cy + 74, 30);
    ctx.fillStyle = "#ff3b47";
    ctx.fill();
  });
  ctx.font = font(44, 900);
  write(ctx, "!", cx + 82, cy + 76, 44, "#ffffff");
}

const art: ArtSet = {
  [XRAY_UI.passRibbon]: item(RIBBON.w, RIBBON.h, ribbon("判断正确", "#4fd66f", "#1f9a48", "#136b31")),
  [XRAY_UI.failRibbon]: item(RIBBON.w, RIBBON.h, ribbon("判断失误", "#ff7a6b", "#d8353b", "#8e1d22")),
  [XRAY_UI.passStars]: item(STARS.w, STARS.h, stars(["#fff18a", "#ffb21e"], "#c06f06", true)),
  [XRAY_UI.failStars]: item(STARS.w, STARS.h, stars(["#d9dde3", "#9aa1ab"], "#666d78", false)),
  ["res/UI/newIcon/" + XRAY_ICON]: modeIcon("#7fb4ff", "#1d3f8f", hubXray),
};

export default art;
