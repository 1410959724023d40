/*
 * Paints the loading screen's pictures and the page icon on canvas contexts, and exports them as a
 * table from output path to image size and draw function. The draw functions share the colour
 * constants at the top and a few helpers, and the random streams restart from fixed seeds on every
 * call, so a rerun repeats the same picture. The trough and the fill take their sizes from BAR in
 * the layout, because one image is laid over the other there and their shapes have to agree.
 * Elsewhere coordinates are written by hand to suit the size given in the table.
 */
import type { ArtSet } from "../lib/art";
import type { Ctx } from "../lib/paint";
import { circle, fillWithShadow, linear, radial, roundRectPath, seeded, starPath } from "../lib/paint";
import { BAR } from "../layouts/SC1";

// The loading screen: backdrop, logo mark, five sticker icons, a badge and the loading bar.

/** The cream card behind the bar and the advice text; the bar trough's corners use its colour. */
const CARD = { x: 18, y: 1262, w: 1044, h: 536, r: 56, color: "#fff7ee" };
const TROUGH_RIM = "#ffffff";
/**
 * Shared by trough() and fill(): the fill's square corners are painted in this colour so they
 * vanish against the channel behind them. Changing it in one place keeps both in step.
 */
const CHANNEL = "#e8dbf3";
const CONFETTI = ["#ff6fa8", "#ffd23f", "#3ddc97", "#4cc9f0", "#9b5de5", "#ff924c"];

function backdrop(ctx: Ctx): void {
  const W = 1080;
  const H = 1920;
  ctx.fillStyle = linear(ctx, 0, 0, 0, H, [
    [0, "#74cdfc"],
    [0.45, "#b8b0ff"],
    [1, "#ffc6de"],
  ]);
  ctx.fillRect(0, 0, W, H);

  // Soft light rays behind the logo.
  ctx.save();
  // With the origin on the light's centre, each ray is the same triangle pointing up, and the
  // rotations add up: 16 steps of 22.5° make a full turn. A ray is 180 wide at a distance of 1300,
  // about 8°, which leaves gaps of roughly 14° between rays. The one pointing straight down ends
  // at y = 1820, past the card's lower edge at 1798.
  ctx.translate(540, 520);
  for (let i = 0; i < 16; i++) {
    ctx.rotate((Math.PI * 2) / 16);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(-90, -1300);
    ctx.lineTo(90, -1300);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,255,255,0.09)";
    ctx.fill();
  }
  ctx.restore();
  circle(ctx, 540, 520, 520);
  // The gradient reaches zero alpha at 520, the same radius as the circle, so the glow has no
  // visible edge.
  ctx.fillStyle = radial(ctx, 540, 520, 0, 520, [
    [0, "rgba(255,255,255,0.55)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fill();

  // Big soft blobs.
  const blobs: [number, number, number, string][] = [
    [-60, 120, 260, "rgba(255,255,255,0.18)"],
    [1120, 360, 300, "rgba(255,240,150,0.22)"],
    [80, 1500, 340, "rgba(255,255,255,0.16)"],
    [1050, 1250, 260, "rgba(255,140,190,0.18)"],
  ];
  for (const [x, y, r, c] of blobs) {
    circle(ctx, x, y, r);
    ctx.fillStyle = c;
    ctx.fill();
  }

  // Confetti, bubbles and stars, kept off the card.
  const rnd = seeded(20240611);
  // Every rnd() call takes the next number of one stream, which the bubbles below continue.
  // Adding, removing or reordering a call therefore changes all the pieces that come after it.
  for (let i = 0; i < 70; i++) {
    const x = rnd() * W;
    // Centres stay above 1262 - 40 = 1222. The longest piece reaches about 25 px from its centre,
    // so even the lowest one ends near 1247, short of the card.
    const y = rnd() * (CARD.y - 40);
    const col = CONFETTI[Math.floor(rnd() * CONFETTI.length)]!;
    // The thresholds are cumulative: 35% pills, 25% dots, 20% stars and the remaining 20%
    // squiggles.
    const kind = rnd();
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rnd() * Math.PI * 2);
    // Gives an alpha between 0.55 and 0.9. It is undone, along with the move and rotation, by the
    // restore at the end of the pass.
    ctx.globalAlpha = 0.55 + rnd() * 0.35;
    if (kind < 0.35) {
      roundRectPath(ctx, -14, -6, 28, 12, 6);
      ctx.fillStyle = col;
      ctx.fill();
    } else if (kind < 0.6) {
      // This branch draws one extra random number, so the choice of kind also affects where the
      // following pieces land.
      const r = 6 + rnd() * 10;
      circle(ctx, 0, 0, r);
      ctx.fillStyle = col;
      ctx.fill();
    } else if (kind < 0.8) {
      starPath(ctx, 0, 0, 5, 16, 7);
      ctx.fillStyle = col;
      ctx.fill();
    } else {
      ctx.beginPath();
      ctx.moveTo(-22, 0);
      // Two S-shaped halves meet at the origin, with control points first above and then below the
      // axis, which makes a small wave 44 px long.
      ctx.bezierCurveTo(-11, -14, -11, 14, 0, 0);
      ctx.bezierCurveTo(11, -14, 11, 14, 22, 0);
      ctx.strokeStyle = col;
      ctx.lineWidth = 6;
      ctx.lineCap = "round";
      ctx.stroke();
    }
    ctx.restore();
  }
  for (let i = 0; i < 14; i++) {
    const x = rnd() * W;
    // Centres run from 80 to 1182 and the radius stays below 48, so the lowest possible bubble
    // ends at 1230, above the card.
    const y = 80 + rnd() * (CARD.y - 160);
    const r = 18 + rnd() * 30;
    bubble(ctx, x, y, r);
  }
  // A row of bubble-wrap domes along the bottom edge.
  for (let i = 0; i < 9; i++) bubble(ctx, 60 + i * 120, 1870, 40);

  // The card.
  roundRectPath(ctx, CARD.x, CARD.y, CARD.w, CARD.h, CARD.r);
  fillWithShadow(ctx, CARD.color, 30, 10, "rgba(110,60,140,0.25)");
  // Inset and radius both change by 10, which keeps the stitched line's corners concentric with
  // the card's: 56 becomes 46.
  roundRectPath(ctx, CARD.x + 10, CARD.y + 10, CARD.w - 20, CARD.h - 20, CARD.r - 10);
  ctx.strokeStyle = "rgba(255,170,200,0.55)";
  ctx.lineWidth = 4;
  ctx.setLineDash([18, 14]);
  ctx.stroke();
  // The dash pattern is context state and would carry over to later strokes.
  ctx.setLineDash([]);
}

/**
 * Used for the backdrop's bubbles and for the small ones beside the logo. The gradient is centred
 * up and to the left of the bubble, so the lower right rim lies beyond its last stop and keeps
 * that stop's colour. Fill, stroke and line width stay changed on return, so callers set their own
 * before painting on.
 */
function bubble(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, r * 0.1, r, [
    [0, "rgba(255,255,255,0.75)"],
    [0.6, "rgba(255,255,255,0.25)"],
    [1, "rgba(255,255,255,0.45)"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  // Small bubbles would get a hairline: radius 12 gives 0.96, which is raised to 2, while radius
  // 40 gives 3.2.
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.stroke();
  circle(ctx, x - r * 0.35, y - r * 0.4, r * 0.18);
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  ctx.fill();
}

/** The logo mark: a squishy smiling stress ball bursting out of a starburst. */
function logo(ctx: Ctx): void {
  // The white burst's radius of 250 around this point covers x 130 to 630 and y 12 to 512 of the
  // 760 by 520 image, leaving the sides for sparkles and bubbles. favicon() crops around the same
  // spot, so moving the centre means adjusting its offset too.
  const cx = 380;
  const cy = 262;
  // Burst with a white rim.
  starPath(ctx, cx, cy, 14, 250, 190, -Math.PI / 2);
  fillWithShadow(ctx, "#ffffff", 24, 10, "rgba(90,40,130,0.35)");
  // The same star, 18 smaller at the tips and 14 at the notches, so the white one below stays
  // visible as a rim.
  starPath(ctx, cx, cy, 14, 232, 176, -Math.PI / 2);
  ctx.fillStyle = radial(ctx, cx, cy, 40, 232, [
    [0, "#fff3a0"],
    [0.6, "#ffd23f"],
    [1, "#ff9f1c"],
  ]);
  ctx.fill();

  // The ball, squashed a little.
  ctx.save();
  ctx.translate(cx, cy + 12);
  // Turns the radius of 150 into 168 across and 138 down. With its outline the ball is about 174
  // wide on each side, just inside the gold burst's inner radius of 176. The outline is stroked
  // under the same scale, so it is slightly thicker at the sides than at the top.
  ctx.scale(1.12, 0.92);
  circle(ctx, 0, 0, 150);
  fillWithShadow(
    ctx,
    radial(ctx, -50, -60, 10, 190, [
      [0, "#ffb3d1"],
      [0.55, "#ff6fa8"],
      [1, "#e8447f"],
    ]),
    20,
    12,
    "rgba(150,30,80,0.35)",
  );
  circle(ctx, 0, 0, 150);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 10;
  ctx.stroke();
  ctx.restore();

  // Shine.
  ctx.save();
  // From here on the squash is undone, so the shine and the face are placed in plain image pixels
  // relative to the logo's centre.
  ctx.translate(cx - 70, cy - 70);
  ctx.rotate(-0.6);
  ctx.beginPath();
  ctx.ellipse(0, 0, 46, 22, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
  ctx.restore();
  circle(ctx, cx - 120, cy - 20, 10);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fill();

  // Face: happy closed eyes, blush and a wide grin.
  ctx.strokeStyle = "#5a1a3c";
  ctx.lineWidth = 12;
  ctx.lineCap = "round";
  for (const ex of [-52, 52]) {
    ctx.beginPath();
    // Canvas angles run clockwise with y pointing down, so 1.1π to 1.9π passes through 1.5π, the
    // top. That gives arches, which read as smiling eyes; swapping the angles would draw the rest
    // of the circle instead.
    ctx.arc(cx + ex, cy + 4, 24, Math.PI * 1.1, Math.PI * 1.9);
    ctx.stroke();
  }
  for (const bx of [-95, 95]) {
    ctx.beginPath();
    ctx.ellipse(cx + bx, cy + 40, 26, 14, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,220,235,0.75)";
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx - 50, cy + 40);
  // The curve goes half as far as its control point: from 40 below the centre towards 120, it
  // bottoms out at 80. Closing the path gives the grin its straight upper edge.
  ctx.quadraticCurveTo(cx, cy + 120, cx + 50, cy + 40);
  ctx.closePath();
  ctx.fillStyle = "#5a1a3c";
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy + 78, 22, 11, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#ff8fb8";
  ctx.fill();

  // Sparkles around the burst.
  for (const [x, y, s, c] of [
    [70, 90, 34, "#ffffff"],
    [690, 110, 28, "#fff3a0"],
    [700, 400, 38, "#ffffff"],
    [60, 420, 26, "#fff3a0"],
    [560, 40, 20, "#ffffff"],
  ] as const) {
    sparkle(ctx, x, y, s, c);
  }
  // Little popping bubbles.
  for (const [x, y, r] of [
    [640, 250, 22],
    [668, 206, 12],
    [110, 300, 18],
  ] as const) {
    bubble(ctx, x, y, r);
  }
}

/**
 * Four curves join the tips, each with its control point at the centre, which pulls the sides
 * inwards into a thin four-pointed star reaching `s` in each direction.
 */
function sparkle(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.beginPath();
  ctx.moveTo(x, y - s);
  ctx.quadraticCurveTo(x, y, x + s, y);
  ctx.quadraticCurveTo(x, y, x, y + s);
  ctx.quadraticCurveTo(x, y, x - s, y);
  ctx.quadraticCurveTo(x, y, x, y - s);
  ctx.closePath();
  // The current path is not part of the saved state, so it survives save() and can still be
  // filled. The restore removes the glow, which would otherwise appear around everything drawn
  // later.
  ctx.save();
  ctx.shadowColor = "rgba(255,255,255,0.9)";
  ctx.shadowBlur = 10;
  ctx.fillStyle = color;
  ctx.fill();
  ctx.restore();
}

/** A rounded sticker tile with a white rim and a soft shadow; `paint` draws on it. */
function sticker(ctx: Ctx, size: number, top: string, bottom: string, paint: (ctx: Ctx, s: number) => void): void {
  // Leaves 8% clear on each side for the shadow. The coloured tile starts another 4.5% further in,
  // so it covers 0.125 to 0.875 of the image: for a size of 170, from 21.25 to 148.75.
  const m = size * 0.08;
  roundRectPath(ctx, m, m, size - 2 * m, size - 2 * m, size * 0.24);
  fillWithShadow(ctx, "#ffffff", 10, 5);
  const i = m + size * 0.045;
  roundRectPath(ctx, i, i, size - 2 * i, size - 2 * i, size * 0.2);
  ctx.fillStyle = linear(ctx, 0, i, 0, size - i, [
    [0, top],
    [1, bottom],
  ]);
  ctx.fill();
  ctx.save();
  roundRectPath(ctx, i, i, size - 2 * i, size - 2 * i, size * 0.2);
  // The gloss ellipse is centred on the tile's top edge, so its upper half and its left end would
  // spill onto the white rim without this clip.
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(size * 0.35, i, size * 0.5, size * 0.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
  ctx.restore();
  // Runs after the clip is lifted and gets the whole image size, not the tile's. Icons position
  // themselves by fractions of the full image and may reach over the rim, as the can's straw does.
  paint(ctx, size);
}

function chartIcon(ctx: Ctx, s: number): void {
  const base = s * 0.72;
  const bars: [number, number, string][] = [
    [0.26, 0.22, "#ffd23f"],
    [0.44, 0.34, "#ff6fa8"],
    [0.62, 0.46, "#ffffff"],
  ];
  // Each entry holds the bar's centre and height as fractions of the size. Canvas y grows
  // downwards, so a bar starts at base minus its height: the tallest begins at 0.72 - 0.46 = 0.26.
  for (const [x, h, c] of bars) {
    roundRectPath(ctx, s * x - s * 0.07, base - s * h, s * 0.14, s * h, s * 0.04);
    ctx.fillStyle = c;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(s * 0.22, s * 0.46);
  ctx.lineTo(s * 0.42, s * 0.34);
  ctx.lineTo(s * 0.56, s * 0.4);
  ctx.lineTo(s * 0.76, s * 0.24);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = s * 0.045;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(s * 0.8, s * 0.2);
  ctx.lineTo(s * 0.7, s * 0.22);
  ctx.lineTo(s * 0.78, s * 0.3);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(s * 0.18, base + s * 0.02);
  ctx.lineTo(s * 0.82, base + s * 0.02);
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.lineWidth = s * 0.03;
  ctx.stroke();
}

function clockIcon(ctx: Ctx, s: number): void {
  const cx = s / 2;
  const cy = s * 0.54;
  const r = s * 0.25;
  // Bells and hammer.
  for (const side of [-1, 1]) {
    // Bells and feet are drawn before the red body, which then covers the parts that overlap it.
    // `side` mirrors them around the clock's centre line.
    ctx.beginPath();
    ctx.arc(cx + side * r * 0.78, cy - r * 0.95, r * 0.42, Math.PI, 0);
    ctx.closePath();
    ctx.fillStyle = "#ffd23f";
    ctx.fill();
    ctx.strokeStyle = "#b5651d";
    ctx.lineWidth = s * 0.02;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx + side * r * 0.6, cy + r * 0.8);
    ctx.lineTo(cx + side * r * 0.95, cy + r * 1.25);
    ctx.strokeStyle = "#7a2e2e";
    ctx.lineWidth = s * 0.04;
    ctx.lineCap = "round";
    ctx.stroke();
  }
  circle(ctx, cx, cy, r * 1.08);
  ctx.fillStyle = "#e63946";
  ctx.fill();
  circle(ctx, cx, cy, r * 0.86);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  for (let i = 0; i < 12; i++) {
    const a = (i * Math.PI) / 6;
    // Dots start at three o'clock and go round in 30° steps, so every third one is a quarter mark
    // and gets the larger radius.
    circle(ctx, cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7, i % 3 === 0 ? s * 0.016 : s * 0.009);
    ctx.fillStyle = "#5a1a3c";
    ctx.fill();
  }
  ctx.strokeStyle = "#5a1a3c";
  ctx.lineCap = "round";
  ctx.lineWidth = s * 0.03;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.55);
  ctx.stroke();
  ctx.lineWidth = s * 0.022;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.42, cy + r * 0.18);
  ctx.stroke();
  circle(ctx, cx, cy, s * 0.02);
  ctx.fillStyle = "#e63946";
  ctx.fill();
}

function canIcon(ctx: Ctx, s: number): void {
  const x = s * 0.32;
  const w = s * 0.36;
  const y = s * 0.2;
  const h = s * 0.6;
  ctx.save();
  // Moving the origin to the image centre and back makes the tilt of about 7° turn the can around
  // the middle; rotating alone would swing it around the top left corner.
  ctx.translate(s / 2, s / 2);
  ctx.rotate(0.12);
  ctx.translate(-s / 2, -s / 2);
  roundRectPath(ctx, x, y, w, h, s * 0.05);
  ctx.fillStyle = linear(ctx, x, 0, x + w, 0, [
    [0, "#1e88e5"],
    [0.35, "#64b5f6"],
    [0.55, "#1e88e5"],
    [1, "#0d47a1"],
  ]);
  ctx.fill();
  // Rims.
  for (const ry of [y + s * 0.02, y + h - s * 0.02]) {
    ctx.beginPath();
    ctx.ellipse(x + w / 2, ry, w / 2, s * 0.03, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#cfd8dc";
    ctx.fill();
  }
  // Label band with a bubble motif.
  ctx.fillStyle = "#ff924c";
  ctx.fillRect(x, y + h * 0.38, w, h * 0.26);
  for (const [bx, by, br] of [
    [0.4, 0.48, 0.035],
    [0.52, 0.54, 0.028],
    [0.6, 0.46, 0.02],
  ] as const) {
    // The added y * 0.3 is 0.06 of the size and shifts the motif down onto the label. The first
    // bubble lands at 0.54, within the band from 0.428 to 0.584.
    circle(ctx, s * bx, s * by + y * 0.3, s * br);
    ctx.fillStyle = "rgba(255,255,255,0.9)";
    ctx.fill();
  }
  // Ring pull.
  ctx.beginPath();
  ctx.ellipse(x + w * 0.55, y + s * 0.015, s * 0.05, s * 0.018, 0, 0, Math.PI * 2);
  ctx.strokeStyle = "#90a4ae";
  ctx.lineWidth = s * 0.015;
  ctx.stroke();
  // Straw.
  ctx.beginPath();
  ctx.moveTo(x + w * 0.4, y + s * 0.01);
  ctx.lineTo(x + w * 0.25, y - s * 0.12);
  ctx.lineTo(x + w * 0.05, y - s * 0.14);
  ctx.strokeStyle = "#ff6fa8";
  ctx.lineWidth = s * 0.035;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
  ctx.restore();
}

/**
 * Cracks from one impact point: jagged rays that thin out, a few side branches, and
 * (for glass) a broken ring joining the rays. Drawn twice: a light edge, then the dark crack.
 */
function cracks(ctx: Ctx, cx: number, cy: number, len: number, seed: number, dark: string, light: string, width: number, ring: boolean): void {
  const rnd = seeded(seed);
  // A canvas stroke has one width, so a tapering ray is stored as five separate two-point lines.
  // With a width of 6 they come out as 6, 5, 4, 3 and 2.
  type Line = { pts: [number, number][]; w: number };
  const lines: Line[] = [];
  const rays = 6 + Math.floor(rnd() * 3);
  const rayPts: [number, number][][] = [];
  for (let i = 0; i < rays; i++) {
    // Rays are spread evenly and then shifted by up to 0.35 rad either way. Even with eight rays,
    // 0.785 rad apart, neighbours can't swap places, and the ring relies on that when it joins
    // each ray to the next.
    const a = (i / rays) * Math.PI * 2 + (rnd() - 0.5) * 0.7;
    const reach = len * (0.55 + rnd() * 0.45);
    const pts: [number, number][] = [[cx, cy]];
    let x = cx;
    let y = cy;
    const steps = 5;
    for (let k = 1; k <= steps; k++) {
      // The wobble is applied to the ray's own angle, not to the previous step's, so a ray stays
      // jagged without curling away. Its five steps add up to `reach`, so no point lies further
      // than `len` from the impact.
      const aa = a + (rnd() - 0.5) * 0.9;
      x += (Math.cos(aa) * reach) / steps;
      y += (Math.sin(aa) * reach) / steps;
      pts.push([x, y]);
    }
    rayPts.push(pts);
    // Each segment thinner than the last.
    for (let k = 0; k < steps; k++) lines.push({ pts: [pts[k]!, pts[k + 1]!], w: width * (1 - k / (steps + 1)) });
    if (rnd() < 0.7) {
      // Picks point 2 or 3, so a branch leaves from the middle of the ray. It is 0.3 of the reach
      // long and turns 0.5 to 1 rad to either side.
      const k = 2 + Math.floor(rnd() * 2);
      const [bx, by] = pts[k]!;
      const ba = a + (rnd() < 0.5 ? -1 : 1) * (0.5 + rnd() * 0.5);
      const bl = reach * 0.3;
      const mid: [number, number] = [bx + Math.cos(ba) * bl * 0.5 + (rnd() - 0.5) * bl * 0.2, by + Math.sin(ba) * bl * 0.5];
      lines.push({ pts: [[bx, by], mid, [bx + Math.cos(ba) * bl, by + Math.sin(ba) * bl]], w: width * 0.45 });
    }
  }
  if (ring) {
    for (let i = 0; i < rays; i++) {
      // Leaves out about three in ten pieces so the ring looks broken.
      if (rnd() < 0.3) continue;
      const p = rayPts[i]![2]!;
      // The modulo joins the last ray back to the first. Point 2 is two steps out from the impact
      // on both rays.
      const q = rayPts[(i + 1) % rays]![2]!;
      lines.push({ pts: [p, [(p[0] + q[0]) / 2 + (rnd() - 0.5) * len * 0.1, (p[1] + q[1]) / 2 + (rnd() - 0.5) * len * 0.1], q], w: width * 0.4 });
    }
  }
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // The light pass covers all lines before the dark one starts; done line by line, a light edge
  // could paint over a neighbour's dark core. The offset shows the light edge on the lower right
  // side.
  for (const [color, grow, dx, dy] of [
    [light, 1.8, width * 0.6, width * 0.6],
    [dark, 1, 0, 0],
  ] as const) {
    ctx.strokeStyle = color;
    for (const l of lines) {
      ctx.beginPath();
      l.pts.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px + dx, py + dy) : ctx.lineTo(px + dx, py + dy)));
      // Keeps thin parts visible: in the glass icon the width is 2.4, so a ray's last segment
      // would be 0.8 and is raised to 1.
      ctx.lineWidth = Math.max(1, l.w * grow);
      ctx.stroke();
    }
  }
  // The chipped spot where it was hit.
  starPath(ctx, cx, cy, 6, width * 2.4, width * 1.1, rnd());
  ctx.fillStyle = dark;
  ctx.fill();
}

function glassIcon(ctx: Ctx, s: number): void {
  // A phone-shaped pane of glass with a fresh crack.
  const x = s * 0.3;
  const y = s * 0.18;
  const w = s * 0.4;
  const h = s * 0.64;
  roundRectPath(ctx, x, y, w, h, s * 0.06);
  ctx.fillStyle = "#263238";
  ctx.fill();
  roundRectPath(ctx, x + s * 0.025, y + s * 0.04, w - s * 0.05, h - s * 0.08, s * 0.03);
  ctx.fillStyle = linear(ctx, x, y, x + w, y + h, [
    [0, "#b3e5fc"],
    [0.5, "#4fc3f7"],
    [1, "#81d4fa"],
  ]);
  ctx.fill();
  ctx.save();
  roundRectPath(ctx, x + s * 0.025, y + s * 0.04, w - s * 0.05, h - s * 0.08, s * 0.03);
  // The impact lies about 0.14 of the size from the pane's right edge while rays can reach 0.32,
  // so the clip keeps the crack on the glass. White is passed as `dark` here because that argument
  // is the core painted on top.
  ctx.clip();
  cracks(ctx, x + w * 0.58, y + h * 0.42, s * 0.32, 77, "rgba(255,255,255,0.95)", "rgba(1,87,155,0.5)", s * 0.016, true);
  ctx.restore();
}

function crackDecal(ctx: Ctx, s: number): void {
  // Nothing clips this one, so the length has to fit: 0.46 of the size from the centre leaves 4%
  // at each edge for the line's thickness, 7.6 px at 190. The background stays transparent, since
  // the layout lays it over the logo.
  cracks(ctx, s * 0.5, s * 0.5, s * 0.46, 31, "#3b2a4a", "rgba(255,255,255,0.95)", s * 0.03, false);
}

function badge(ctx: Ctx): void {
  const w = 150;
  const h = 180;
  // Builds the outline moved inwards by `inset`, mirrored around w / 2. Calling it with 0 and then
  // 8 gives the white shape and the green field inside it, leaving a border.
  const shield = (inset: number) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, 8 + inset);
    ctx.bezierCurveTo(w * 0.72, 24 + inset, w - 12 - inset, 22 + inset, w - 12 - inset, 30 + inset);
    ctx.lineTo(w - 12 - inset, 88);
    ctx.bezierCurveTo(w - 12 - inset, 130 - inset * 0.3, w * 0.7, 150 - inset, w / 2, h - 10 - inset);
    ctx.bezierCurveTo(w * 0.3, 150 - inset, 12 + inset, 130 - inset * 0.3, 12 + inset, 88);
    ctx.lineTo(12 + inset, 30 + inset);
    ctx.bezierCurveTo(12 + inset, 22 + inset, w * 0.28, 24 + inset, w / 2, 8 + inset);
    ctx.closePath();
  };
  shield(0);
  fillWithShadow(ctx, "#ffffff", 10, 5);
  shield(8);
  // Runs from 16 to 162, the top and bottom of the shield at inset 8, so both end colours are
  // reached.
  ctx.fillStyle = linear(ctx, 0, 16, 0, h - 18, [
    [0, "#5ee6a8"],
    [1, "#1fa86a"],
  ]);
  ctx.fill();
  // Check mark.
  ctx.beginPath();
  ctx.moveTo(44, 88);
  ctx.lineTo(66, 112);
  ctx.lineTo(108, 62);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 16;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
  starPath(ctx, w / 2, 140, 5, 12, 5);
  ctx.fillStyle = "#ffd23f";
  ctx.fill();
}

/** The bar's trough, drawn at its on-screen size; its corners are the card's colour. */
function trough(ctx: Ctx): void {
  const { w, h } = BAR;
  ctx.fillStyle = CARD.color;
  // Fills the corners outside the rounded rim with an opaque colour; the output is named .jpg, a
  // format without transparency.
  ctx.fillRect(0, 0, w, h);
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  fillWithShadow(ctx, TROUGH_RIM, 4, 2, "rgba(120,70,150,0.35)");
  // The channel's left end is an arc of radius 26 around (34, 32). The fill's corner at (24, 10)
  // is about 24.2 away from that point, so it lies inside the arc; a smaller fillX or fillY could
  // push it onto the rim.
  roundRectPath(ctx, 8, 6, w - 16, h - 12, (h - 12) / 2);
  ctx.fillStyle = CHANNEL;
  ctx.fill();
  // Inner shadow along the channel's top.
  ctx.save();
  roundRectPath(ctx, 8, 6, w - 16, h - 12, (h - 12) / 2);
  ctx.clip();
  // (only above the fill's top edge, so the fill's corners match the flat channel)
  ctx.fillStyle = linear(ctx, 0, 6, 0, BAR.fillY, [
    [0, "rgba(110,70,150,0.35)"],
    [1, "rgba(110,70,150,0)"],
  ]);
  ctx.fillRect(0, 6, w, BAR.fillY - 6);
  ctx.restore();
}

/**
 * The bar's fill: rounded caps inside the outer 39 px and a middle that only varies
 * vertically, so it stretches cleanly with the grid 0,39,0,39.
 */
function fill(ctx: Ctx): void {
  // The caps curve until x = 22 and the gloss band's end until about 19, both within the 39 px
  // that stay unstretched. The remaining 42 px in the middle may hold nothing that varies from
  // left to right.
  const w = 120;
  const h = BAR.fillH;
  ctx.fillStyle = CHANNEL;
  ctx.fillRect(0, 0, w, h);
  roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#ffe07a"],
    [0.45, "#ffa53c"],
    [1, "#ff6f3c"],
  ]);
  ctx.fill();
  // Gloss band on the upper half.
  roundRectPath(ctx, 12, 5, w - 24, h * 0.32, h * 0.16);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
  roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
  ctx.strokeStyle = "rgba(200,80,30,0.55)";
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** The page icon: the logo's ball and burst, cropped square. */
function favicon(ctx: Ctx): void {
  // The scale is set first, so the offset counts in logo pixels. The crop shows x 120 to 640 and y
  // -2 to 518 of the logo, which puts the burst's centre at about (32, 32.5) of the 64 px icon.
  ctx.scale(64 / 520, 64 / 520);
  ctx.translate(-120, 2);
  logo(ctx);
}

/**
 * Most painters have these sizes built into their coordinates, so changing a size here alone crops
 * the picture or leaves part of it empty. For the stickers and the crack, the size passed to the
 * painter has to equal w and h.
 */
const art: ArtSet = {
  "favicon.ico": { w: 64, h: 64, draw: favicon },
  "res/UI/Start/jiazaiye.jpg": { w: 1080, h: 1920, draw: backdrop },
  "res/UI/Start/logo.png": { w: 760, h: 520, draw: logo },
  "res/UI/Icon/tubiao_3.png": { w: 170, h: 170, draw: (c) => sticker(c, 170, "#43d6c4", "#1f9e9a", chartIcon) },
  "res/UI/Icon/naozhong.png": { w: 170, h: 170, draw: (c) => sticker(c, 170, "#ffe38a", "#ffb347", clockIcon) },
  "res/UI/Icon/yinliao.png": { w: 150, h: 150, draw: (c) => sticker(c, 150, "#ffd1e6", "#ff8fc0", canIcon) },
  "res/UI/Icon/posuiicon.png": { w: 150, h: 150, draw: (c) => sticker(c, 150, "#d9c8ff", "#9b7cf0", glassIcon) },
  "res/UI/Icon/suilie_1.png": { w: 190, h: 190, draw: (c) => crackDecal(c, 190) },
  "res/UI/Ad/img_usehw2.png": { w: 150, h: 180, draw: badge },
  "res/UI/Load/Bg_Jdtdk.jpg": { w: BAR.w, h: BAR.h, draw: trough },
  "res/UI/Load/Bg_Jdt.jpg": { w: 120, h: BAR.fillH, draw: fill },
};

export default art;
