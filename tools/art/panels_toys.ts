/*
 * Maps each path in TOYS to a picture painted with canvas calls and exports the table as the
 * default. Full scenes and shapes are painters wrapped with a size by item, while the round
 * buttons and the caption come ready-made from the kit, which takes an icon painter or a text.
 * Those icon painters rely on colours already set on the context. The toy's painter is exported as
 * well, so it can be drawn outside the table.
 */
import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../lib/paint";
import { INK, captionText, disc, iconBack, shadowed, write } from "./panels_kit";

// Art of the one-screen toys: the voice toy (background, the toy, its buttons, the recording
// light and messages) and the X-ray check's scanner window and scan bar.

const QVT = "res/UI/QVT/";
const XR = "res/UI/xray_game/";

export const TOYS = {
  qvtBg: QVT + "Bg_Bj.jpg",
  qvtToy: QVT + "Icon_Qvt.png",
  qvtSound: QVT + "Bt_Yy.png",
  qvtRecord: QVT + "Bt_Yy01.png",
  qvtLight: QVT + "Om_Ld.png",
  qvtMsg: QVT + "Bt_Zzlz01.png",
  qvtHint: QVT + "Bt_Zzlz.png",
  /** a round back arrow (also the sky car's restart button) */
  qvtBack: QVT + "Bt_Fh.png",
  scanWindow: XR + "scan_window.png",
  scanBar: XR + "scan_bar.png",
} as const;

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

function nursery(ctx: Ctx): void {
  const w = 1080;
  const h = 1920;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#ffd6e8"],
    [0.6, "#fff0c9"],
    [1, "#ffe2a8"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // A fixed seed made inside the painter gives the same bubbles on each draw; another rnd() call
  // in the loop would move all that follow.
  const rnd = seeded(19);
  for (let i = 0; i < 40; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 10 + rnd() * 26;
    circle(ctx, x, y, r);
    ctx.fillStyle = `rgba(255,255,255,${(0.3 + rnd() * 0.4).toFixed(2)})`;
    ctx.fill();
  }
  // a floor line under the toy
  ctx.beginPath();
  ctx.ellipse(540, 1380, 520, 120, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,180,120,0.35)";
  ctx.fill();
}

/** A round, fluffy talking toy with big eyes and a speaker belly. */
export function toy(ctx: Ctx): void {
  const cx = 350;
  ctx.lineJoin = "round";
  ctx.lineWidth = 8;
  ctx.strokeStyle = INK;
  // ears
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + d * 190, 170, 70, 110, d * 0.4, 0, Math.PI * 2);
    ctx.fillStyle = "#8ecbff";
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(cx + d * 190, 180, 36, 66, d * 0.4, 0, Math.PI * 2);
    ctx.fillStyle = "#ffc4dd";
    ctx.fill();
  }
  shadowed(ctx, () => {
    ctx.beginPath();
    ctx.ellipse(cx, 460, 290, 320, 0, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, cx - 80, 360, 40, 360, [
      [0, "#d8efff"],
      [1, "#7fc1ff"],
    ]);
    ctx.fill();
  }, 30, 14, "rgba(120,60,20,0.3)");
  // The outline is traced again after the shadowed fill, so the line itself casts no shadow.
  ctx.beginPath();
  ctx.ellipse(cx, 460, 290, 320, 0, 0, Math.PI * 2);
  ctx.stroke();
  // eyes
  for (const d of [-1, 1]) {
    circle(ctx, cx + d * 100, 360, 62);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.stroke();
    // The offset of 92 against the eye's 100 moves each pupil 8 pixels towards the nose.
    circle(ctx, cx + d * 92, 370, 34);
    ctx.fillStyle = INK;
    ctx.fill();
    circle(ctx, cx + d * 82, 356, 12);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
  // cheeks and mouth
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + d * 170, 450, 36, 22, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,120,160,0.5)";
    ctx.fill();
  }
  ctx.beginPath();
  // Canvas angles run clockwise from the right, so 0.15π to 0.85π passes through the bottom and
  // gives a smile.
  ctx.arc(cx, 440, 40, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  // speaker belly
  roundRectPath(ctx, cx - 110, 540, 220, 150, 50);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.stroke();
  for (let i = 0; i < 3; i++) {
    roundRectPath(ctx, cx - 70, 575 + i * 32, 140, 14, 7);
    ctx.fillStyle = "#b9d8f5";
    ctx.fill();
  }
  // feet
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + d * 130, 770, 90, 40, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#7fc1ff";
    ctx.fill();
    ctx.stroke();
  }
}

/**
 * Sets no fill or stroke colour; both come from the context as disc hands it over.
 */
function micIcon(ctx: Ctx): void {
  roundRectPath(ctx, 36, 8, 28, 52, 14);
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(50, 46, 26, 0.05 * Math.PI, 0.95 * Math.PI);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(50, 72);
  ctx.lineTo(50, 88);
  ctx.moveTo(34, 90);
  ctx.lineTo(66, 90);
  ctx.stroke();
}

function talkIcon(ctx: Ctx): void {
  ctx.beginPath();
  ctx.ellipse(50, 44, 42, 32, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(26, 66);
  ctx.lineTo(18, 92);
  ctx.lineTo(46, 74);
  ctx.closePath();
  ctx.fill();
  // The bubble above uses the colour handed over by disc; the dots need their own, or they would
  // vanish in it.
  ctx.fillStyle = "#ff7ab6";
  for (const x of [30, 50, 70]) {
    circle(ctx, x, 44, 7);
    ctx.fill();
  }
}

function recLight(ctx: Ctx): void {
  circle(ctx, 60, 60, 58);
  // The glow reaches zero alpha at radius 58, so the light has no visible rim.
  ctx.fillStyle = radial(ctx, 60, 60, 0, 58, [
    [0, "rgba(255,80,80,1)"],
    [0.45, "rgba(255,40,60,0.9)"],
    [1, "rgba(255,40,60,0)"],
  ]);
  ctx.fill();
  circle(ctx, 48, 46, 10);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
}

function message(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, 592, 112, 56);
  ctx.fillStyle = "rgba(30,26,48,0.82)";
  ctx.fill();
  circle(ctx, 70, 60, 18);
  ctx.fillStyle = "#ff3b47";
  ctx.fill();
  write(ctx, "正在录音…", 320, 62, 52, "#ffffff");
}

function scanWindow(ctx: Ctx): void {
  const s = 400;
  const c = s / 2;
  circle(ctx, c, c, c - 12);
  // Almost clear, so that what lies behind the window stays visible.
  ctx.fillStyle = "rgba(120,255,200,0.08)";
  ctx.fill();
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#5dffc4";
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(93,255,196,0.5)";
  circle(ctx, c, c, c - 40);
  ctx.stroke();
  // Four separate tick marks in one path, each 50 long, pointing at the middle but leaving it
  // free.
  ctx.beginPath();
  ctx.moveTo(c, 30);
  ctx.lineTo(c, 80);
  ctx.moveTo(c, s - 30);
  ctx.lineTo(c, s - 80);
  ctx.moveTo(30, c);
  ctx.lineTo(80, c);
  ctx.moveTo(s - 30, c);
  ctx.lineTo(s - 80, c);
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#5dffc4";
  ctx.stroke();
}

function scanBar(ctx: Ctx): void {
  // The bright edge is at the bottom: up to 0.9 * 297, about 267, the bar is a faint trail, and
  // the last 30 pixels rise quickly to the light line.
  ctx.fillStyle = linear(ctx, 0, 0, 0, 297, [
    [0, "rgba(93,255,196,0.05)"],
    [0.9, "rgba(93,255,196,0.35)"],
    [1, "rgba(200,255,235,0.9)"],
  ]);
  ctx.fillRect(0, 0, 320, 297);
}

/**
 * Entries wrapped in item repeat the size that their painter assumes, such as 320 by 297 for
 * scanBar, so both must change together.
 */
const art: ArtSet = {
  [TOYS.qvtBg]: item(1080, 1920, nursery),
  [TOYS.qvtToy]: item(700, 820, toy),
  [TOYS.qvtSound]: disc(260, "#ff9ac8", "#e0488c", talkIcon),
  [TOYS.qvtRecord]: disc(260, "#7cc8ff", "#3b82f6", micIcon),
  [TOYS.qvtLight]: item(120, 120, recLight),
  [TOYS.qvtMsg]: item(600, 120, message),
  [TOYS.qvtHint]: captionText(420, 80, "按住录音", "#3b82f6", 48),
  [TOYS.qvtBack]: disc(130, "#ffb36b", "#f0643c", iconBack),
  [TOYS.scanWindow]: item(400, 400, scanWindow),
  [TOYS.scanBar]: item(320, 297, scanBar),
};

export default art;
