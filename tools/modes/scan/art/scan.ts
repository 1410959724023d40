import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { write } from "../../../art/panels_kit";
import { modeIcon } from "../../../art/hub";
import { HAND_POSES, drawHandXray } from "../lib/hands";
import { drawGhostCapture, drawGhostScene, ghost } from "../lib/ghosts";

// The scan reveal (a light box, a glowing band that sweeps it, nine X-ray hands and six ghost
// scenes) and the ghost radar (a green screen with rings, its turning beam and six
// black-and-white ghost frames).

const XR = "res/UI/xray_game/";
const GH = "res/UI/ghost/";

/** The revealed pictures' size: they fill the light box's screen. */
export const PICTURE = { w: 900, h: 1200 } as const;
/** Where the light box's screen lies on the backdrop, and the radar's centre and radius. */
export const SCREEN = { x: 90, y: 300, w: PICTURE.w, h: PICTURE.h } as const;
export const RADAR = { x: 540, y: 900, r: 470 } as const;
/** The beam picture: a quarter of the radar, its apex at the bottom-left corner. */
export const BEAM = { w: 480, h: 480 } as const;

export const SCAN_ART = {
  lightBox: XR + "xray_bg.jpg",
  band: XR + "scan_light.png",
  radar: GH + "radar_bg.jpg",
  beam: GH + "radar_beam.png",
  hands: HAND_POSES.map((_, i) => `${XR}shou${i + 1}.jpg`),
  ghosts: [1, 2, 3, 4, 5, 6].map((i) => `${GH}X${i}.jpg`),
  captures: [1, 2, 3, 4, 5, 6].map((i) => `${GH}heibai${i}.jpg`),
} as const;

/** Hub pictograms of the three rows. */
export { SCAN_ICONS } from "../../../../src/game/scan/family";
import { SCAN_ICONS } from "../../../../src/game/scan/family";

function item(w: number, h: number, draw: (ctx: Ctx) => void, quality?: number): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx), ...(quality ? { quality } : {}) };
}

/** A wall-mounted X-ray viewer in a dark room: metal frame, dark glass, two film clips. */
function lightBox(ctx: Ctx): void {
  const w = 1080;
  const h = 1920;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#0d1a2b"],
    [1, "#04080f"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // tiles of the room's wall
  ctx.strokeStyle = "rgba(120,170,220,0.06)";
  ctx.lineWidth = 3;
  for (let y = 0; y < h; y += 120) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += 120) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  const f = { x: SCREEN.x - 46, y: SCREEN.y - 70, w: SCREEN.w + 92, h: SCREEN.h + 130 };
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.6)";
  ctx.shadowBlur = 40;
  ctx.shadowOffsetY = 16;
  roundRectPath(ctx, f.x, f.y, f.w, f.h, 36);
  ctx.fillStyle = linear(ctx, 0, f.y, 0, f.y + f.h, [
    [0, "#aab6c4"],
    [1, "#5d6877"],
  ]);
  ctx.fill();
  ctx.restore();
  roundRectPath(ctx, f.x + 10, f.y + 10, f.w - 20, f.h - 20, 28);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 4;
  ctx.stroke();
  // the dark glass, with a faint grid that shows under the band
  ctx.fillStyle = linear(ctx, 0, SCREEN.y, 0, SCREEN.y + SCREEN.h, [
    [0, "#0a1624"],
    [1, "#060c14"],
  ]);
  ctx.fillRect(SCREEN.x, SCREEN.y, SCREEN.w, SCREEN.h);
  ctx.strokeStyle = "rgba(90,200,255,0.1)";
  ctx.lineWidth = 2;
  for (let x = SCREEN.x; x <= SCREEN.x + SCREEN.w; x += 60) {
    ctx.beginPath();
    ctx.moveTo(x, SCREEN.y);
    ctx.lineTo(x, SCREEN.y + SCREEN.h);
    ctx.stroke();
  }
  for (let y = SCREEN.y; y <= SCREEN.y + SCREEN.h; y += 60) {
    ctx.beginPath();
    ctx.moveTo(SCREEN.x, y);
    ctx.lineTo(SCREEN.x + SCREEN.w, y);
    ctx.stroke();
  }
  // clips on the top rail
  for (const cx of [SCREEN.x + 220, SCREEN.x + SCREEN.w - 220]) {
    roundRectPath(ctx, cx - 60, SCREEN.y - 40, 120, 64, 14);
    ctx.fillStyle = "#39424e";
    ctx.fill();
    roundRectPath(ctx, cx - 44, SCREEN.y - 28, 88, 20, 8);
    ctx.fillStyle = "#808b99";
    ctx.fill();
  }
  // the switch and the lamp under the screen
  const by = SCREEN.y + SCREEN.h + 30;
  circle(ctx, SCREEN.x + SCREEN.w - 40, by, 16);
  ctx.fillStyle = "#4ee38b";
  ctx.fill();
  write(ctx, "X-RAY", SCREEN.x + 120, by, 34, "#1c2633");
}

/** The light band that sweeps the screen: bright in its middle, fading to both edges. */
function band(ctx: Ctx): void {
  const w = 1080;
  const h = 300;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "rgba(60,200,255,0)"],
    [0.42, "rgba(80,210,255,0.35)"],
    [0.5, "rgba(230,250,255,0.95)"],
    [0.58, "rgba(80,210,255,0.35)"],
    [1, "rgba(60,200,255,0)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(200,245,255,0.25)";
  for (let y = 8; y < h; y += 12) ctx.fillRect(0, y, w, 2);
  // the emitter's bright dots at the ends
  for (const x of [24, w - 24]) {
    ctx.fillStyle = radial(ctx, x, h / 2, 0, 60, [
      [0, "rgba(255,255,255,1)"],
      [1, "rgba(120,220,255,0)"],
    ]);
    ctx.fillRect(x - 60, h / 2 - 60, 120, 120);
  }
}

/** The radar screen: dark green glass with rings, cross-hairs, ticks and a few old blips. */
function radarScreen(ctx: Ctx): void {
  const w = 1080;
  const h = 1920;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#0d1f14"],
    [1, "#040a06"],
  ]);
  ctx.fillRect(0, 0, w, h);
  const { x, y, r } = RADAR;
  // bezel
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.7)";
  ctx.shadowBlur = 40;
  circle(ctx, x, y, r + 44);
  ctx.fillStyle = linear(ctx, 0, y - r, 0, y + r, [
    [0, "#56615a"],
    [1, "#1f2622"],
  ]);
  ctx.fill();
  ctx.restore();
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x, y, 0, r, [
    [0, "#0f4a22"],
    [1, "#04180b"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "rgba(80,255,140,0.45)";
  ctx.lineWidth = 3;
  for (let i = 1; i <= 4; i++) {
    circle(ctx, x, y, (r * i) / 4);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(x - r, y);
  ctx.lineTo(x + r, y);
  ctx.moveTo(x, y - r);
  ctx.lineTo(x, y + r);
  ctx.stroke();
  for (let a = 0; a < 360; a += 10) {
    const rad = (a * Math.PI) / 180;
    const l = a % 30 === 0 ? 26 : 12;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(rad) * r, y + Math.sin(rad) * r);
    ctx.lineTo(x + Math.cos(rad) * (r - l), y + Math.sin(rad) * (r - l));
    ctx.stroke();
  }
  const rnd = seeded(31);
  for (let i = 0; i < 6; i++) {
    const a = rnd() * Math.PI * 2;
    const d = r * (0.25 + rnd() * 0.65);
    const bx = x + Math.cos(a) * d;
    const by = y + Math.sin(a) * d;
    ctx.fillStyle = radial(ctx, bx, by, 0, 18, [
      [0, "rgba(160,255,190,0.7)"],
      [1, "rgba(160,255,190,0)"],
    ]);
    ctx.fillRect(bx - 18, by - 18, 36, 36);
  }
  // scan lines over the glass
  ctx.save();
  circle(ctx, x, y, r);
  ctx.clip();
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  for (let yy = y - r; yy < y + r; yy += 6) ctx.fillRect(x - r, yy, r * 2, 2);
  ctx.restore();
  write(ctx, "幽灵雷达", x, 260, 84, "#7dffa8", "#05200e", 12);
  write(ctx, "GHOST DETECTOR", x, 350, 34, "rgba(125,255,168,0.6)");
}

/** The beam: a wedge from the radar's centre, its leading edge bright along the bottom edge, fading back. */
function beam(ctx: Ctx): void {
  const { w, h } = BEAM;
  const steps = 60;
  const span = (70 * Math.PI) / 180;
  for (let i = 0; i < steps; i++) {
    const a0 = -(i / steps) * span;
    const a1 = -((i + 1) / steps) * span;
    ctx.beginPath();
    ctx.moveTo(0, h);
    ctx.arc(0, h, w, a1, a0);
    ctx.closePath();
    ctx.fillStyle = `rgba(90,255,150,${(0.55 * (1 - i / steps) ** 1.6).toFixed(3)})`;
    ctx.fill();
  }
  ctx.strokeStyle = "rgba(200,255,215,0.95)";
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(0, h - 3);
  ctx.lineTo(w, h - 3);
  ctx.stroke();
}

function handIcon(ctx: Ctx): void {
  ctx.save();
  ctx.beginPath();
  ctx.rect(20, 20, 180, 180);
  ctx.clip();
  ctx.translate(20, 14);
  ctx.scale(180 / PICTURE.w, 180 / PICTURE.w);
  drawHandXray(ctx, PICTURE.w, PICTURE.w, HAND_POSES[0]!, 5);
  ctx.restore();
}

const art: ArtSet = {
  [SCAN_ART.lightBox]: item(1080, 1920, lightBox, 86),
  [SCAN_ART.band]: item(1080, 300, band),
  [SCAN_ART.radar]: item(1080, 1920, radarScreen, 86),
  [SCAN_ART.beam]: item(BEAM.w, BEAM.h, beam),
  ...Object.fromEntries(HAND_POSES.map((p, i) => [SCAN_ART.hands[i]!, item(PICTURE.w, PICTURE.h, (c) => drawHandXray(c, PICTURE.w, PICTURE.h, p, i + 1), 84)])),
  ...Object.fromEntries(SCAN_ART.ghosts.map((path, i) => [path, item(PICTURE.w, PICTURE.h, (c) => drawGhostScene(c, PICTURE.w, PICTURE.h, i), 84)])),
  ...Object.fromEntries(SCAN_ART.captures.map((path, i) => [path, item(PICTURE.w, PICTURE.h, (c) => drawGhostCapture(c, PICTURE.w, PICTURE.h, i), 70)])),
  ["res/UI/newIcon/" + SCAN_ICONS.xray]: modeIcon("#3a6d9a", "#0b1a2e", handIcon),
  ["res/UI/newIcon/" + SCAN_ICONS.ghost]: modeIcon("#7a5cc8", "#1d1240", (ctx) => ghost(ctx, { x: 110, y: 118, size: 150, tint: "#d6a8ff", face: "boo" })),
  ["res/UI/newIcon/" + SCAN_ICONS.radar]: modeIcon("#2f9a5a", "#06220f", (ctx) => {
    circle(ctx, 110, 110, 78);
    ctx.fillStyle = "#0b3a1a";
    ctx.fill();
    ctx.strokeStyle = "rgba(120,255,160,0.7)";
    ctx.lineWidth = 4;
    for (const r of [26, 52, 78]) {
      circle(ctx, 110, 110, r);
      ctx.stroke();
    }
    ctx.save();
    ctx.translate(110, 110 - BEAM.h * (78 / BEAM.w));
    ctx.scale(78 / BEAM.w, 78 / BEAM.w);
    beam(ctx);
    ctx.restore();
    ghost(ctx, { x: 80, y: 84, size: 60, tint: "#ffffff", alpha: 0.85, face: "oh" });
  }),
};

export default art;
