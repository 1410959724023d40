import type { ArtItem, ArtSet } from "../lib/art";
import { CJK_FONT } from "../lib/fonts";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../lib/paint";
import { AD_ART, AD_ART_SIZE } from "../../src/platforms/adArt";

// Art of the consent dialogs (light boxes, a tick box, plain buttons) and of the stand-in
// ads: three pictures and an icon that advertise toys of this very game.

const INK = "#2b2840";
const ACCENT = "#ff7a3d";
const LINK_BLUE = "#2f6bff";

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

function font(size: number, weight = 700): string {
  return `${weight} ${size}px "${CJK_FONT}"`;
}

/** A flat rounded box with a hairline edge; `grid` px corners, so it nine-slices cleanly. */
function box(fill: string, edge: string, radius: number, shade = false): ArtItem {
  const s = 120;
  return item(s, s, (ctx) => {
    roundRectPath(ctx, 3, 3, s - 6, s - 6, radius);
    ctx.fillStyle = shade
      ? linear(ctx, 0, 0, 0, s, [
          [0, fill],
          [1, "#f1ece3"],
        ])
      : fill;
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = edge;
    ctx.stroke();
  });
}

/** A raised button face without a caption (the button draws its own). */
function buttonFace(w: number, h: number, top: string, bottom: string, lip: string, radius: number, edge?: string): ArtItem {
  return item(w, h, (ctx) => {
    const d = Math.max(3, Math.round(h * 0.07));
    roundRectPath(ctx, 2, 2 + d, w - 4, h - 4 - d, radius);
    ctx.fillStyle = lip;
    ctx.fill();
    roundRectPath(ctx, 2, 2, w - 4, h - 4 - d, radius);
    ctx.fillStyle = linear(ctx, 0, 2, 0, h - d, [
      [0, top],
      [1, bottom],
    ]);
    ctx.fill();
    if (edge) {
      ctx.lineWidth = 3;
      ctx.strokeStyle = edge;
      ctx.stroke();
    }
    // A soft shine along the upper edge.
    roundRectPath(ctx, radius * 0.6, 6, w - radius * 1.2, Math.max(4, (h - d) * 0.22), Math.max(2, (h - d) * 0.11));
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fill();
  });
}

/** The tick box: unticked above, ticked below, each a square frame. */
function checkbox(ctx: Ctx): void {
  const { w } = AD_ART_SIZE.checkbox;
  for (const ticked of [false, true]) {
    const y = ticked ? w : 0;
    roundRectPath(ctx, 6, y + 6, w - 12, w - 12, 12);
    ctx.fillStyle = ticked ? LINK_BLUE : "#ffffff";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = ticked ? "#2457d6" : "#a9a4b8";
    ctx.stroke();
    if (!ticked) continue;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = 8;
    ctx.strokeStyle = "#ffffff";
    ctx.beginPath();
    ctx.moveTo(17, y + 33);
    ctx.lineTo(28, y + 44);
    ctx.lineTo(47, y + 21);
    ctx.stroke();
  }
}

/** Big headline with a dark outline, the way game ads shout. */
function headline(ctx: Ctx, text: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = font(size, 900);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.lineJoin = "round";
  ctx.lineWidth = Math.round(size * 0.16);
  ctx.strokeStyle = INK;
  ctx.strokeText(text, x, y);
  ctx.fillStyle = fill;
  ctx.fillText(text, x, y);
}

function pill(ctx: Ctx, text: string, x: number, y: number, size: number, bg: string, fg: string): void {
  ctx.font = font(size, 700);
  const w = ctx.measureText(text).width + size * 1.2;
  const h = size * 1.7;
  roundRectPath(ctx, x, y, w, h, h / 2);
  ctx.fillStyle = bg;
  ctx.fill();
  ctx.fillStyle = fg;
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  ctx.fillText(text, x + size * 0.6, y + h / 2 + 1);
}

/**
 * One stand-in ad picture: a gradient card, its scene, the headline, a tag line and the
 * "立即试玩" button.
 */
function demoAd(from: string, to: string, scene: (ctx: Ctx) => void, title: string, titleSize: number, tag: [string, string, string]): ArtItem {
  const out = AD_ART_SIZE.demoPicture;
  // Painted on a 720 x 400 card and stored smaller: the files go into every package.
  const w = 720;
  const h = 400;
  const art = item(out.w, out.h, (ctx) => {
    ctx.scale(out.w / w, out.h / h);
    ctx.fillStyle = linear(ctx, 0, 0, w, h, [
      [0, from],
      [1, to],
    ]);
    ctx.fillRect(0, 0, w, h);
    scene(ctx);
    headline(ctx, title, 36, 96, titleSize, "#ffffff");
    pill(ctx, tag[0], 40, 160, 30, tag[1], tag[2]);
    pill(ctx, "立即试玩", 40, 300, 34, ACCENT, "#ffffff");
  });
  // Flat colours and big shapes: a lower quality shows no artefacts worth the bytes.
  return { ...art, quality: 80 };
}

/** Bubble wrap, a few bubbles popped. */
function bubbleWrap(ctx: Ctx): void {
  // The sheet, tilted a little, with rows of bubbles; a few already popped.
  ctx.save();
  ctx.translate(515, 210);
  ctx.rotate(-0.12);
  roundRectPath(ctx, -190, -150, 380, 300, 26);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  const rnd = seeded(11);
  for (let r = 0; r < 5; r++)
    for (let c = 0; c < 6; c++) {
      const bx = -150 + c * 60 + (r % 2) * 30;
      const by = -115 + r * 58;
      if (bx > 175) continue;
      const popped = rnd() < 0.22;
      circle(ctx, bx, by, 24);
      ctx.fillStyle = popped ? "rgba(255,255,255,0.25)" : radial(ctx, bx - 8, by - 8, 2, 26, [
        [0, "#ffffff"],
        [0.35, "rgba(235,248,255,0.95)"],
        [1, "rgba(150,200,255,0.75)"],
      ]);
      ctx.fill();
      if (popped) {
        ctx.strokeStyle = "rgba(255,255,255,0.7)";
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(bx - 10, by - 6);
        ctx.lineTo(bx + 4, by + 2);
        ctx.lineTo(bx - 2, by + 10);
        ctx.stroke();
      }
    }
  ctx.restore();
}

/** A soap bar with thin slices falling off, and the knife. */
function slicedSoap(ctx: Ctx): void {
  const soap = (x: number, y: number, bw: number, bh: number, rot: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rot);
    roundRectPath(ctx, -bw / 2, -bh / 2, bw, bh, Math.min(bw, bh) * 0.25);
    ctx.fillStyle = linear(ctx, 0, -bh / 2, 0, bh / 2, [
      [0, "#c9f2ff"],
      [1, "#7fd3f0"],
    ]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(40,90,120,0.35)";
    ctx.stroke();
    roundRectPath(ctx, -bw / 2 + 12, -bh / 2 + 10, bw * 0.5, 10, 5);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
    ctx.restore();
  };
  soap(540, 230, 250, 150, -0.08);
  soap(390, 300, 26, 140, 0.35);
  soap(350, 245, 24, 140, 0.6);
  soap(320, 335, 22, 130, 1.0);
  // The knife.
  ctx.save();
  ctx.translate(420, 120);
  ctx.rotate(0.5);
  ctx.fillStyle = "#e9edf2";
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(170, 0);
  ctx.lineTo(150, 34);
  ctx.lineTo(0, 34);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#5a3d2b";
  roundRectPath(ctx, -90, 4, 92, 26, 10);
  ctx.fill();
  ctx.restore();
}

/** A phone with a cracked screen and a spark. */
function crackedPhone(ctx: Ctx): void {
  ctx.save();
  ctx.translate(520, 200);
  ctx.rotate(0.1);
  roundRectPath(ctx, -100, -170, 200, 340, 30);
  ctx.fillStyle = "#14121c";
  ctx.fill();
  roundRectPath(ctx, -88, -150, 176, 300, 18);
  ctx.fillStyle = linear(ctx, 0, -150, 0, 150, [
    [0, "#4fd1ff"],
    [1, "#2a5bd7"],
  ]);
  ctx.fill();
  // Cracks from one point.
  const rnd = seeded(7);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * Math.PI * 2 + rnd() * 0.3;
    let x = -20;
    let y = -30;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let k = 0; k < 4; k++) {
      x += Math.cos(a + (rnd() - 0.5) * 0.7) * (25 + rnd() * 25);
      y += Math.sin(a + (rnd() - 0.5) * 0.7) * (25 + rnd() * 25);
      ctx.lineTo(Math.max(-86, Math.min(86, x)), Math.max(-148, Math.min(148, y)));
    }
    ctx.stroke();
  }
  circle(ctx, -20, -30, 9);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  starPath(ctx, 370, 90, 8, 40, 18);
  ctx.fillStyle = "#ffd84d";
  ctx.fill();
}

/** The app icon of the stand-in ads: a bubble on a warm tile. */
function adIcon(ctx: Ctx): void {
  const { w } = AD_ART_SIZE.demoIcon;
  roundRectPath(ctx, 4, 4, w - 8, w - 8, 36);
  ctx.fillStyle = linear(ctx, 0, 0, w, w, [
    [0, "#ffb347"],
    [1, "#ff5e62"],
  ]);
  ctx.fill();
  circle(ctx, w / 2, w / 2, 48);
  ctx.fillStyle = radial(ctx, w / 2 - 16, w / 2 - 16, 4, 52, [
    [0, "#ffffff"],
    [0.4, "rgba(240,250,255,0.95)"],
    [1, "rgba(150,205,255,0.85)"],
  ]);
  ctx.fill();
  ctx.font = font(40, 900);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ff5e62";
  ctx.fillText("压", w / 2, w / 2 + 2);
}

const [pic1, pic2, pic3] = AD_ART.demoPictures;

const art: ArtSet = {
  [AD_ART.backdrop]: item(16, 16, (ctx) => {
    ctx.fillStyle = "rgba(10,8,20,0.66)";
    ctx.fillRect(0, 0, 16, 16);
  }),
  [AD_ART.consentBox]: box("#ffffff", "#e3dccf", 30),
  [AD_ART.policyBox]: box("#fffdf8", "#e6dfd0", 30, true),
  [AD_ART.agree]: buttonFace(120, 80, "#ff9a52", "#ff6a2b", "#c9491a", 14),
  [AD_ART.cancel]: buttonFace(360, 120, "#f4f2f8", "#dcd8e6", "#b4aec4", 36, "#cfc9dc"),
  [AD_ART.checkbox]: item(AD_ART_SIZE.checkbox.w, AD_ART_SIZE.checkbox.h, checkbox),
  [AD_ART.yes]: buttonFace(450, 135, "#ff6b6b", "#e03131", "#a61e1e", 56),
  [AD_ART.no]: buttonFace(450, 135, "#ffffff", "#f1eef6", "#c9c3d6", 56, "#e03131"),
  [pic1!]: demoAd("#5ec8ff", "#3a6bff", bubbleWrap, "戳泡泡", 78, ["一戳一个响", "#ffd84d", INK]),
  [pic2!]: demoAd("#ffd1e3", "#ff8fb8", slicedSoap, "切肥皂", 78, ["沙沙声 超治愈", "#ffffff", "#d6336c"]),
  [pic3!]: demoAd("#7b5cff", "#2b1d6e", crackedPhone, "一键碎屏", 72, ["手机不坏 心情变好", "#ffd84d", INK]),
  [AD_ART.demoIcon]: item(AD_ART_SIZE.demoIcon.w, AD_ART_SIZE.demoIcon.h, adIcon),
};

export default art;
