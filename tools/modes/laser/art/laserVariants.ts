/*
 * Builds a map from resource path to picture size and drawing function, and exports it as the
 * module's default. The shot's size and icon name come from the game's own constants and the
 * texture paths from LAB, which the room's materials also use, so both sides stay on the same
 * keys. The hub tiles take their paths from the laser family's dormant rows, which are read while
 * this module loads; the shot and texture painters are merely stored in the map. Painters that
 * need irregularity draw it from a generator with a fixed seed, so adding or reordering its calls
 * changes the picture.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon, sheetModeIcon } from "../../../art/hub";
import { PathData } from "../../../../src/game/shell/PathData";
import { laser } from "../../../../src/game/laser/family";
import { SHOT_SIZE } from "../../../../src/game/laser/ui/UiBullet";
import { SHOT_ICON } from "../../../../src/game/laser/LaserBrokenManager";
import { LAB } from "../lib/laserRoom";

// Art of the laser variants: the crack variant's shot, the laser room's floor and wall
// textures, and the three hub pictograms.

const item = (w: number, h: number, draw: (ctx: Ctx) => void): ArtItem => ({ w, h, draw });

/** The shot: a blue streak fading to nothing at its tail (left), a white-hot head at the right. */
function shot(ctx: Ctx): void {
  const { w, h } = SHOT_SIZE;
  const cy = h / 2;
  // The head's centre sits 40 px in from the right edge; the streak and the bloom are both built
  // around this point.
  const head = w - 40;
  // the wide soft glow, then the beam, then its hot core
  for (const [half, stops] of [
    [58, [[0, "rgba(30,120,255,0)"], [0.55, "rgba(30,120,255,0.22)"], [1, "rgba(60,160,255,0.45)"]]],
    [22, [[0, "rgba(60,160,255,0)"], [0.4, "rgba(80,180,255,0.6)"], [1, "rgba(140,220,255,0.95)"]]],
    [7, [[0, "rgba(200,240,255,0)"], [0.5, "rgba(220,246,255,0.8)"], [1, "rgba(255,255,255,1)"]]],
  ] as [number, [number, string][]][]) {
    // The outline starts as a point at the tail, widens along a curve to the top of the head,
    // rounds it with a half circle and mirrors the curve back. Going from half 58 down to 7 keeps
    // the narrow bright layers on top.
    ctx.beginPath();
    ctx.moveTo(0, cy);
    ctx.quadraticCurveTo(head * 0.5, cy - half * 0.6, head, cy - half);
    ctx.arc(head, cy, half, -Math.PI / 2, Math.PI / 2);
    ctx.quadraticCurveTo(head * 0.5, cy + half * 0.6, 0, cy);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, 0, head + half, 0, stops);
    ctx.fill();
  }
  circle(ctx, head, cy, 34);
  // The gradient's outer radius equals the circle's, 34, so the bloom reaches zero alpha exactly
  // at its rim and shows no hard edge.
  ctx.fillStyle = radial(ctx, head, cy, 0, 34, [
    [0, "rgba(255,255,255,1)"],
    [0.35, "rgba(190,235,255,0.9)"],
    [1, "rgba(60,160,255,0)"],
  ]);
  ctx.fill();
  starPath(ctx, head, cy, 4, 44, 4, 0);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  ctx.fill();
}

/** The lab floor: dark tiles with a faint cyan seam, tiled across the room. */
function labFloor(ctx: Ctx): void {
  const s = 256;
  const rnd = seeded(21);
  ctx.fillStyle = "#1a1d2b";
  ctx.fillRect(0, 0, s, s);
  for (let i = 0; i < 2; i++)
    for (let j = 0; j < 2; j++) {
      const x = i * 128;
      const y = j * 128;
      ctx.fillStyle = linear(ctx, x, y, x + 128, y + 128, [
        [0, `rgba(60,66,92,${(0.55 + rnd() * 0.2).toFixed(2)})`],
        [1, "rgba(28,31,46,0.6)"],
      ]);
      // The 3 px inset leaves a 6 px gap between neighbours: one tile ends at 125, the next begins
      // at 131, and the 2 px seam line at 128 runs down the middle.
      ctx.fillRect(x + 3, y + 3, 122, 122);
    }
  ctx.strokeStyle = "rgba(80,220,255,0.35)";
  ctx.lineWidth = 2;
  // Lines at 1 and 255 hug the borders, covering 0 to 2 and 254 to 256, so the seam continues
  // where one copy of the texture meets the next.
  for (const v of [1, 128, 255]) {
    ctx.beginPath();
    ctx.moveTo(v, 0);
    ctx.lineTo(v, s);
    ctx.moveTo(0, v);
    ctx.lineTo(s, v);
    ctx.stroke();
  }
  for (let k = 0; k < 90; k++) {
    ctx.fillStyle = `rgba(255,255,255,${(rnd() * 0.05).toFixed(3)})`;
    ctx.fillRect(rnd() * s, rnd() * s, 2, 2);
  }
}

/** The back wall of the beam's target range: steel panels with rivets and a hazard band. */
function labWall(ctx: Ctx): void {
  const w = 512;
  const h = 256;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#4a5064"],
    [1, "#30354a"],
  ]);
  ctx.fillRect(0, 0, w, h);
  for (let i = 0; i < 4; i++) {
    const x = i * 128;
    // A panel spans x + 6 to x + 122 and y 10 to 206, ending 10 px above the hazard band at 216.
    // The rivets sit 10 px inside its edges.
    roundRectPath(ctx, x + 6, 10, 116, h - 60, 8);
    ctx.fillStyle = "rgba(255,255,255,0.05)";
    ctx.fill();
    ctx.strokeStyle = "rgba(0,0,0,0.35)";
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const [rx, ry] of [
      [x + 16, 20],
      [x + 112, 20],
      [x + 16, h - 60],
      [x + 112, h - 60],
    ]) {
      circle(ctx, rx!, ry!, 3.5);
      ctx.fillStyle = "#8a90a8";
      ctx.fill();
    }
  }
  // a yellow and black band along the bottom
  ctx.save();
  // The clip holds the stripes to the band; without the matching restore it would also cut off
  // whatever is drawn on this context afterwards.
  ctx.beginPath();
  ctx.rect(0, h - 40, w, 40);
  ctx.clip();
  ctx.fillStyle = "#f2c12e";
  ctx.fillRect(0, h - 40, w, 40);
  ctx.fillStyle = "#1c1c22";
  // Stripes are 20 px wide at a pitch of 40, so yellow and black get equal shares, and they lean
  // 20 px to the right over the band's height.
  for (let x = -40; x < w + 40; x += 40) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + 20, h);
    ctx.lineTo(x + 40, h - 40);
    ctx.lineTo(x + 20, h - 40);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A small phone standing up, seen from behind the shooter, its camera at the top. */
function phoneBack(ctx: Ctx, x: number, y: number, w: number, h: number, body: string): void {
  roundRectPath(ctx, x, y, w, h, w * 0.16);
  ctx.fillStyle = body;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.stroke();
  roundRectPath(ctx, x + w * 0.3, y + h * 0.06, w * 0.4, w * 0.4, w * 0.1);
  ctx.fillStyle = "#1d2030";
  ctx.fill();
  // The lens shares the bump's centre: the bump is 0.4 w square, hence the 0.2 w offset from its
  // top.
  circle(ctx, x + w / 2, y + h * 0.06 + w * 0.2, w * 0.12);
  ctx.fillStyle = "#5f86c8";
  ctx.fill();
}

/**
 * Strokes one polyline three times, widest first, so the thin core ends up on top. The glow must
 * be a six-digit hex colour, because "55" is appended as its alpha, about one third; an rgba()
 * string would become invalid.
 */
function glowLine(ctx: Ctx, pts: [number, number][], core: string, glow: string): void {
  for (const [wd, col] of [
    [16, glow + "55"],
    [8, glow],
    [3, core],
  ] as const) {
    ctx.beginPath();
    pts.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.lineWidth = wd;
    ctx.strokeStyle = col;
    ctx.stroke();
  }
}

function hubIcons(): ArtSet {
  // The rows are matched to drawings by position: beam, bouncing bolt, cracked screen. Reordering
  // them in the family swaps the icons, and a missing list or row throws while the module loads.
  const [ray, trail, crack] = laser.dormantRows!;
  const at = (row: typeof ray) => PathData.newIcon_path + row!.ModelIcon;
  // the extended table's rows: their tiles stay off the start-up "newIcon" sheet
  const tile = (top: string, bottom: string, draw: Parameters<typeof modeIcon>[2]) => sheetModeIcon("laser", top, bottom, draw);
  return {
    [at(ray)]: tile("#3a2f70", "#120f2e", (ctx) => {
      // the beam from the phone's camera into a scorched spot on a wall
      glowLine(ctx, [
        [92, 120],
        [176, 60],
      ], "#fff0f0", "#ff3a3a");
      circle(ctx, 178, 58, 22);
      ctx.fillStyle = radial(ctx, 178, 58, 0, 22, [
        [0, "#ffffff"],
        [0.3, "#ffb060"],
        [1, "rgba(255,60,20,0)"],
      ]);
      ctx.fill();
      for (const [sx, sy] of [
        [150, 150],
        [168, 140],
        [186, 132],
      ]) {
        circle(ctx, sx!, sy!, 7);
        ctx.fillStyle = "#241a16";
        ctx.fill();
      }
      // Drawn last so that the body covers the start of the beam, which then emerges from the
      // phone's right edge at x 108.
      phoneBack(ctx, 44, 96, 64, 112, "#3ddc84");
    }),
    [at(trail)]: tile("#23406e", "#0b1530", (ctx) => {
      // a bolt bouncing between two rails
      ctx.fillStyle = "#8a93b8";
      ctx.fillRect(22, 20, 12, 180);
      ctx.fillRect(186, 20, 12, 180);
      // The two middle points are the bounces and are repeated in the star loop below, so move
      // them together. They stop short of the rails' inner faces at 34 and 186 to leave room for
      // the glow.
      glowLine(ctx, [
        [110, 196],
        [178, 132],
        [46, 72],
        [120, 20],
      ], "#e9fbff", "#2a9dff");
      circle(ctx, 120, 22, 16);
      ctx.fillStyle = radial(ctx, 120, 22, 0, 16, [
        [0, "#ffffff"],
        [0.5, "#8fd6ff"],
        [1, "rgba(40,150,255,0)"],
      ]);
      ctx.fill();
      for (const [px, py] of [
        [178, 132],
        [46, 72],
      ]) {
        starPath(ctx, px!, py!, 6, 16, 5);
        ctx.fillStyle = "#c8f0ff";
        ctx.fill();
      }
    }),
    [at(crack)]: tile("#2c3a80", "#0f1434", (ctx) => {
      roundRectPath(ctx, 58, 20, 104, 180, 18);
      ctx.fillStyle = "#1c1f2b";
      ctx.fill();
      roundRectPath(ctx, 65, 30, 90, 160, 10);
      ctx.fillStyle = "#27408c";
      ctx.fill();
      // The shot ends at (112, 128), the same point the cracks radiate from.
      glowLine(ctx, [
        [30, 60],
        [112, 128],
      ], "#ffffff", "#3aa0ff");
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.lineWidth = 2.5;
      const rnd = seeded(4);
      for (let i = 0; i < 8; i++) {
        // Eight directions 45 degrees apart, each turned by up to 0.4 radians, which is less than
        // the spacing. With rnd() between 0 and 1 a crack reaches at most 42 px along either axis,
        // so it stays on the screen, which spans x 65 to 155.
        const a = (i / 8) * Math.PI * 2 + rnd() * 0.4;
        ctx.beginPath();
        ctx.moveTo(112, 128);
        ctx.lineTo(112 + Math.cos(a) * (22 + rnd() * 20), 128 + Math.sin(a) * (22 + rnd() * 20));
        ctx.stroke();
      }
    }),
  };
}

/**
 * The texture sizes repeat the constants inside labFloor and labWall, which ignore the values
 * given here, so change both together. The hub icons are spread last and would replace an earlier
 * entry with the same path.
 */
const art: ArtSet = {
  [PathData.icon_path + SHOT_ICON]: item(SHOT_SIZE.w, SHOT_SIZE.h, shot),
  [LAB.floorTexture]: { w: 256, h: 256, draw: labFloor, quality: 85 },
  [LAB.wallTexture]: { w: 512, h: 256, draw: labWall, quality: 85 },
  ...hubIcons(),
};

export default art;
