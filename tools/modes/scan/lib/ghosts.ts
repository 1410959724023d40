/*
 * Paints a sheet ghost in six night scenes, in colour or as grey camera frames. A scene painter
 * draws its backdrop and calls back once to place the ghost, so the point of that call decides
 * what lies in front of it. The colour path adds a tint in the callback and draws straight onto
 * the target canvas. The grey path runs a painter on a mirrored side canvas with a changed ghost,
 * rewrites the pixels, copies them over and adds the camera marks. Random details come from
 * generators with fixed seeds, so adding or removing a draw shifts the ones after it.
 */
import { createCanvas } from "@napi-rs/canvas";
import { circle, linear, radial, seeded, type Ctx } from "../../../lib/paint";

// Ghost pictures: six spooky (never gory) night scenes, each with a sheet ghost in it, and the
// grainy black-and-white frames a ghost radar "captures" from the same places.

export interface GhostLook {
  /**
   * The ghost's centre, halfway between the top of its head and its hem line, and also the point
   * it leans around.
   */
  x: number;
  y: number;
  /** height in pixels */
  size: number;
  /** body glow colour */
  tint: string;
  /**
   * Opacity from 0 to 1; 0.9 when left out.
   */
  alpha?: number;
  /** degrees */
  lean?: number;
  /**
   * Left out, it is "boo".
   */
  face?: "boo" | "smile" | "oh";
}

/** A floating sheet ghost centred on (x, y): round head, little arms, a wavy hem that fades. */
export function ghost(ctx: Ctx, g: GhostLook): void {
  const s = g.size;
  // All the proportions hang on this head radius. At size 100 it is 34, the head's top is at -50,
  // the hem line at 50, and the body is 85 wide at the hem.
  const r = s * 0.34;
  ctx.save();
  ctx.translate(g.x, g.y);
  ctx.rotate(((g.lean ?? 0) * Math.PI) / 180);
  // This replaces any alpha the caller had set, and it applies to each fill separately, so the
  // arms and the body show more solid where they overlap.
  ctx.globalAlpha = g.alpha ?? 0.9;
  const top = -s / 2;
  const hem = s / 2;
  // Builds the path without painting it. It is called twice, because the arms start new paths in
  // between and the side shade needs the outline again.
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(-r, top + r);
    ctx.arc(0, top + r, r, Math.PI, 0);
    ctx.bezierCurveTo(r * 1.02, 0, r * 1.2, hem * 0.55, r * 1.25, hem * 0.8);
    const waves = 4;
    const span = r * 2.5;
    // The hem runs from right to left in four curves that dip and rise in turn. With r = 34 the
    // joints fall at 42.5, 21.25, 0, -21.25 and -42.5, and the last is where the left side begins.
    for (let i = 0; i < waves; i++) {
      const x0 = r * 1.25 - (span / waves) * i;
      const x1 = x0 - span / waves;
      ctx.quadraticCurveTo((x0 + x1) / 2, hem * (i % 2 ? 0.7 : 1.08), x1, hem * 0.8);
    }
    ctx.bezierCurveTo(-r * 1.2, hem * 0.55, -r * 1.02, 0, -r, top + r);
    ctx.closePath();
  };
  // The blurred shadow in the tint colour is the glow; the body's own fill stays white to pale
  // blue.
  ctx.shadowColor = g.tint;
  ctx.shadowBlur = s * 0.18;
  body();
  ctx.fillStyle = linear(ctx, 0, top, 0, hem, [
    [0, "rgba(255,255,255,0.98)"],
    [0.55, "rgba(236,246,255,0.9)"],
    [1, "rgba(210,230,255,0.15)"],
  ]);
  ctx.fill();
  // Without this reset the arms, the shade and the face would each cast a glow of their own.
  ctx.shadowBlur = 0;
  // arms
  for (const d of [-1, 1]) {
    ctx.beginPath();
    // The sign d mirrors both the position and the tilt, so one formula serves both arms.
    ctx.ellipse(d * r * 1.12, top + r * 2.1, r * 0.42, r * 0.2, d * -0.6, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(244,250,255,0.92)";
    ctx.fill();
  }
  // a soft shade down one side
  body();
  ctx.fillStyle = linear(ctx, -r, 0, r * 1.3, 0, [
    [0, "rgba(120,150,200,0)"],
    [1, "rgba(120,150,200,0.28)"],
  ]);
  ctx.fill();
  // the face
  ctx.fillStyle = "#1b1530";
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(d * r * 0.38, top + r * 0.95, r * 0.15, r * 0.22, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  const face = g.face ?? "boo";
  ctx.beginPath();
  if (face === "boo") ctx.ellipse(0, top + r * 1.5, r * 0.2, r * 0.26, 0, 0, Math.PI * 2);
  else if (face === "oh") ctx.ellipse(0, top + r * 1.45, r * 0.1, r * 0.13, 0, 0, Math.PI * 2);
  else {
    // With y pointing down, the arc from 0.15 to 0.85 of a half turn runs through the bottom;
    // closing it with a straight line gives a filled grin.
    ctx.arc(0, top + r * 1.3, r * 0.3, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.closePath();
  }
  ctx.fill();
  ctx.fillStyle = "rgba(255,140,180,0.35)";
  for (const d of [-1, 1]) {
    circle(ctx, d * r * 0.68, top + r * 1.35, r * 0.13);
    ctx.fill();
  }
  // Drops the move, the lean, the alpha and the shadow, so the scene goes on with its own
  // settings.
  ctx.restore();
}

/**
 * Scatters fourteen soft puffs whose centres lie between y and y + h. Their radii run from 120 to
 * 320 pixels, so the mist spreads well outside that band. The colour's own alpha sets the density
 * at a puff's centre.
 */
function fog(ctx: Ctx, w: number, y: number, h: number, color: string, seed: number): void {
  const rnd = seeded(seed);
  for (let i = 0; i < 14; i++) {
    const cx = rnd() * w;
    const cy = y + rnd() * h;
    const rr = 120 + rnd() * 200;
    ctx.fillStyle = radial(ctx, cx, cy, 0, rr, [
      [0, color],
      [1, "rgba(0,0,0,0)"],
    ]);
    // The gradient is clear at radius rr, so filling just its bounding square leaves no visible
    // edge.
    ctx.fillRect(cx - rr, cy - rr, rr * 2, rr * 2);
  }
}

/**
 * Scatters n dots over the area from the canvas origin to (w, h). Each star takes four random
 * numbers in a fixed order: alpha, x, y, radius.
 */
function stars(ctx: Ctx, w: number, h: number, n: number, seed: number): void {
  const rnd = seeded(seed);
  for (let i = 0; i < n; i++) {
    ctx.fillStyle = `rgba(255,255,240,${(0.3 + rnd() * 0.6).toFixed(2)})`;
    circle(ctx, rnd() * w, rnd() * h, 1 + rnd() * 2.2);
    ctx.fill();
  }
}

function moon(ctx: Ctx, x: number, y: number, r: number): void {
  // The halo's gradient starts at the rim and fades out at three radii; the disc painted next
  // covers its middle.
  ctx.fillStyle = radial(ctx, x, y, r, r * 3, [
    [0, "rgba(255,250,210,0.45)"],
    [1, "rgba(255,250,210,0)"],
  ]);
  ctx.fillRect(x - r * 3, y - r * 3, r * 6, r * 6);
  circle(ctx, x, y, r);
  ctx.fillStyle = "#fff6cf";
  ctx.fill();
  ctx.fillStyle = "rgba(210,200,150,0.5)";
  // Crater offsets and sizes are fractions of the moon's radius, so they scale with it.
  for (const [dx, dy, rr] of [
    [-0.3, -0.2, 0.18],
    [0.25, 0.15, 0.12],
    [0.05, 0.4, 0.09],
  ] as const) {
    circle(ctx, x + dx * r, y + dy * r, rr * r);
    ctx.fill();
  }
}

/** A night scene painter: paints w x h and puts its ghost where the look says. */
type Scene = (ctx: Ctx, w: number, h: number, g: (at: Omit<GhostLook, "tint">) => void) => void;

/** A long hallway of doors, a ceiling lamp, the ghost drifting down it. */
const hallway: Scene = (ctx, w, h, g) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#0f2a2e"],
    [1, "#061416"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // The centre of the back wall, towards which the corridor narrows. At 900 x 1200 it is (450,
  // 504) and the wall measures 198 x 240.
  const vx = w / 2;
  const vy = h * 0.42;
  const bw = w * 0.22;
  const bh = h * 0.2;
  // back wall, floor, side walls
  ctx.fillStyle = "#1d4a4a";
  ctx.fillRect(vx - bw / 2, vy - bh / 2, bw, bh);
  // Fills a polygon given as a flat list of x, y pairs. The side walls and the floor reuse the
  // back wall's corners, so the faces meet without gaps.
  const wall = (pts: number[], color: string) => {
    ctx.beginPath();
    ctx.moveTo(pts[0]!, pts[1]!);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i]!, pts[i + 1]!);
    ctx.closePath();
    ctx.fillStyle = color;
    ctx.fill();
  };
  wall([0, 0, vx - bw / 2, vy - bh / 2, vx - bw / 2, vy + bh / 2, 0, h], "#163a3c");
  wall([w, 0, vx + bw / 2, vy - bh / 2, vx + bw / 2, vy + bh / 2, w, h], "#12302f");
  wall([0, h, vx - bw / 2, vy + bh / 2, vx + bw / 2, vy + bh / 2, w, h], "#2a2117");
  // floorboards
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.lineWidth = 3;
  for (let i = -6; i <= 6; i++) {
    ctx.beginPath();
    // Boards sit bw / 12 apart at the back wall and 0.18 w apart at the front: 16.5 against 162
    // pixels at width 900. The outer ones run off the canvas.
    ctx.moveTo(vx + (i * bw) / 12, vy + bh / 2);
    ctx.lineTo(vx + i * w * 0.18, h);
    ctx.stroke();
  }
  // doors on both walls
  for (const [t, side] of [
    [0.25, -1],
    [0.55, -1],
    [0.3, 1],
    [0.62, 1],
  ] as const) {
    // t is how far in the door stands, from 0 at the picture's edge to 1 at the back wall. At
    // width 900 the left door with t = 0.25 is centred at x = 87.75.
    const x0 = side < 0 ? t * (vx - bw / 2) : w - t * (w - vx - bw / 2);
    // Doors shrink with distance: k is about 0.81 at t = 0.25 and 0.59 at t = 0.55.
    const k = 1 - t * 0.75;
    const dh = h * 0.36 * k;
    const dw = w * 0.09 * k;
    const y0 = vy + bh / 2 - (vy + bh / 2 - (h * 0.62 + h * 0.3 * (1 - t))) * 0 - dh * 0.2;
    ctx.fillStyle = "#3b2a1c";
    ctx.fillRect(x0 - dw / 2, y0 - dh * 0.75, dw, dh);
    ctx.fillStyle = "#c9a25a";
    circle(ctx, x0 + side * -dw * 0.3, y0 - dh * 0.3, 4 * k + 2);
    ctx.fill();
  }
  // lamp glow
  ctx.fillStyle = radial(ctx, vx, h * 0.12, 10, h * 0.5, [
    [0, "rgba(170,255,230,0.45)"],
    [1, "rgba(170,255,230,0)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#e8fff5";
  ctx.beginPath();
  ctx.ellipse(vx, h * 0.1, 60, 18, 0, 0, Math.PI * 2);
  ctx.fill();
  g({ x: w * 0.52, y: h * 0.56, size: h * 0.38, face: "boo" });
  // Painted after the ghost, so puffs that rise high enough veil its hem.
  fog(ctx, w, h * 0.8, h * 0.2, "rgba(150,220,210,0.12)", 3);
};

/** A graveyard under a full moon; the ghost rises out of the mist by a stone. */
const graveyard: Scene = (ctx, w, h, g) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#0b1240"],
    [0.6, "#263a78"],
    [1, "#101830"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // The stars keep to the top half, above the hills' highest possible point at 0.56 h.
  stars(ctx, w, h * 0.5, 70, 11);
  moon(ctx, w * 0.74, h * 0.2, w * 0.11);
  // hills
  ctx.fillStyle = "#141d3a";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.66);
  ctx.quadraticCurveTo(w * 0.3, h * 0.56, w * 0.6, h * 0.64);
  ctx.quadraticCurveTo(w * 0.85, h * 0.7, w, h * 0.62);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  // a bare tree
  ctx.strokeStyle = "#0a0f22";
  // Round caps hide the notches where branches of different widths meet. The setting is not
  // undone, so the fence is drawn with it too.
  ctx.lineCap = "round";
  // Draws one limb, then calls itself for two shorter and thinner ones until depth reaches 0.
  // Angles are in radians, with -PI / 2 pointing up. Starting at depth 4 gives 1 + 2 + 4 + 8 + 16
  // = 31 limbs, and the width falls from 34 to about 6.
  const branch = (x: number, y: number, a: number, len: number, wd: number, depth: number) => {
    const x2 = x + Math.cos(a) * len;
    const y2 = y + Math.sin(a) * len;
    ctx.lineWidth = wd;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x2, y2);
    ctx.stroke();
    if (depth > 0) {
      branch(x2, y2, a - 0.45, len * 0.7, wd * 0.65, depth - 1);
      branch(x2, y2, a + 0.38, len * 0.66, wd * 0.65, depth - 1);
    }
  };
  branch(w * 0.12, h * 0.68, -Math.PI / 2 + 0.1, h * 0.18, 34, 4);
  // stones
  ctx.fillStyle = "#5b6684";
  ctx.strokeStyle = "#2a3250";
  ctx.lineWidth = 6;
  for (const [x, y, sw, sh] of [
    [0.28, 0.74, 0.14, 0.14],
    [0.62, 0.78, 0.16, 0.16],
    [0.86, 0.72, 0.12, 0.12],
    [0.44, 0.9, 0.18, 0.15],
  ] as const) {
    // Y is the middle of the stone's nominal height, and the round top rises above the arc's
    // centre by W / 2. At 900 x 1200 the first stone has its base at 972, its arc centre at 846
    // and its top at 783.
    const X = x * w;
    const Y = y * h;
    const W = sw * w;
    const H = sh * h;
    ctx.beginPath();
    ctx.moveTo(X - W / 2, Y + H / 2);
    ctx.lineTo(X - W / 2, Y - H / 4);
    ctx.arc(X, Y - H / 4, W / 2, Math.PI, 0);
    ctx.lineTo(X + W / 2, Y + H / 2);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
  // a little fence
  ctx.strokeStyle = "#0d1226";
  ctx.lineWidth = 8;
  for (let x = 0; x < w; x += 48) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x, h * 0.93);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(0, h * 0.955);
  ctx.lineTo(w, h * 0.955);
  ctx.stroke();
  // The hem line falls at 0.5 h + 0.18 h = 0.68 h, just where the mist band below begins, so the
  // ghost seems to rise out of it.
  g({ x: w * 0.5, y: h * 0.5, size: h * 0.36, face: "smile", lean: -6 });
  fog(ctx, w, h * 0.68, h * 0.3, "rgba(190,210,255,0.16)", 7);
};

/** A dark bedroom; the ghost peers in through the moonlit window. */
const windowScene: Scene = (ctx, w, h, g) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#2a1840"],
    [1, "#120a1e"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // wallpaper stripes
  ctx.fillStyle = "rgba(255,255,255,0.035)";
  for (let x = 0; x < w; x += 60) ctx.fillRect(x, 0, 26, h);
  const wx = w * 0.18;
  const wy = h * 0.16;
  const ww = w * 0.64;
  const wh = h * 0.5;
  // The sky, the moon and the ghost are clipped to the window opening, which keeps the ghost
  // outside the room. The restore must come before the frame, whose stroke reaches past the
  // opening.
  ctx.save();
  ctx.beginPath();
  ctx.rect(wx, wy, ww, wh);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, wy, 0, wy + wh, [
    [0, "#0c1a4a"],
    [1, "#2b3f7a"],
  ]);
  ctx.fillRect(wx, wy, ww, wh);
  // Stars are spread over the whole canvas width, and the clip drops those outside the window, so
  // fewer than 40 may show.
  stars(ctx, w, h * 0.6, 40, 5);
  moon(ctx, wx + ww * 0.75, wy + wh * 0.22, ww * 0.1);
  g({ x: wx + ww * 0.45, y: wy + wh * 0.58, size: wh * 0.78, face: "oh" });
  ctx.restore();
  // frame and panes
  ctx.strokeStyle = "#e9e2d6";
  // The frame and the panes come after the ghost, so their bars cross in front of it.
  ctx.lineWidth = 22;
  ctx.strokeRect(wx, wy, ww, wh);
  ctx.lineWidth = 12;
  ctx.beginPath();
  ctx.moveTo(wx + ww / 2, wy);
  ctx.lineTo(wx + ww / 2, wy + wh);
  ctx.moveTo(wx, wy + wh / 2);
  ctx.lineTo(wx + ww, wy + wh / 2);
  ctx.stroke();
  ctx.fillStyle = "#d9cfc0";
  ctx.fillRect(wx - 40, wy + wh, ww + 80, 26);
  // curtains
  for (const d of [-1, 1]) {
    // The factor d * -1 points into the window on both sides. At the top a curtain reaches 90
    // outwards and 110 inwards from cx: at width 900 the left one spans 62 to 262.
    const cx = d < 0 ? wx - 10 : wx + ww + 10;
    ctx.beginPath();
    ctx.moveTo(cx - 90 * d * -1, wy - 60);
    ctx.lineTo(cx + 110 * d * -1, wy - 60);
    ctx.quadraticCurveTo(cx + 20 * d * -1, wy + wh * 0.5, cx + 60 * d * -1, wy + wh + 120);
    ctx.lineTo(cx - 90 * d * -1, wy + wh + 120);
    ctx.closePath();
    ctx.fillStyle = "#7a2a4a";
    ctx.fill();
  }
  ctx.fillStyle = "#4b2a1a";
  // The rod ends at wy - 54 while the curtains start at wy - 60, so it covers their top edges.
  ctx.fillRect(wx - 120, wy - 80, ww + 240, 26);
  // moonlight on the floor
  ctx.fillStyle = "rgba(170,190,255,0.12)";
  ctx.beginPath();
  // The patch starts below the 26-pixel sill and widens towards the floor, slanting to the right.
  ctx.moveTo(wx, wy + wh + 26);
  ctx.lineTo(wx + ww, wy + wh + 26);
  ctx.lineTo(wx + ww * 1.3, h);
  ctx.lineTo(wx - ww * 0.1, h);
  ctx.closePath();
  ctx.fill();
};

/** An old mirror in a wooden room: the ghost shows only in the glass. */
const mirror: Scene = (ctx, w, h, g) => {
  ctx.fillStyle = "#2a1a10";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(0,0,0,0.25)";
  for (let x = 0; x < w; x += 110) ctx.fillRect(x, 0, 6, h * 0.72);
  ctx.fillStyle = "#1a0f08";
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  const cx = w / 2;
  const cy = h * 0.4;
  const rx = w * 0.28;
  const ry = h * 0.27;
  // The clip confines the ghost to the glass; it also holds the glare, which is painted later so
  // that it lies over the ghost.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, cy - ry, 0, cy + ry, [
    [0, "#3a5a6a"],
    [1, "#16262e"],
  ]);
  ctx.fillRect(cx - rx, cy - ry, rx * 2, ry * 2);
  g({ x: cx + rx * 0.05, y: cy + ry * 0.1, size: ry * 1.5, face: "boo", lean: 4 });
  ctx.fillStyle = "rgba(255,255,255,0.12)";
  ctx.beginPath();
  ctx.moveTo(cx - rx, cy - ry * 0.2);
  ctx.lineTo(cx - rx * 0.2, cy - ry);
  ctx.lineTo(cx, cy - ry);
  ctx.lineTo(cx - rx, cy + ry * 0.1);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  // gilded frame
  ctx.lineWidth = 34;
  ctx.strokeStyle = linear(ctx, cx - rx, 0, cx + rx, 0, [
    [0, "#8a6424"],
    [0.5, "#e8c46a"],
    [1, "#7a5418"],
  ]);
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx + 14, ry + 14, 0, 0, Math.PI * 2);
  ctx.stroke();
  for (const a of [0, Math.PI / 2, Math.PI, (3 * Math.PI) / 2]) {
    circle(ctx, cx + Math.cos(a) * (rx + 14), cy + Math.sin(a) * (ry + 14), 30);
    ctx.fillStyle = "#d6ae52";
    ctx.fill();
  }
  // a dresser with a candle
  ctx.fillStyle = "#4a2c16";
  ctx.fillRect(w * 0.14, h * 0.72, w * 0.72, h * 0.2);
  ctx.fillStyle = "#5e3a1e";
  ctx.fillRect(w * 0.12, h * 0.7, w * 0.76, h * 0.035);
  ctx.fillStyle = "#c9a25a";
  for (const x of [0.32, 0.68]) {
    circle(ctx, w * x, h * 0.82, 10);
    ctx.fill();
  }
  // The candle stands on the dresser: 0.6 h plus its height of 0.1 h gives 0.7 h, the top of the
  // board.
  const fx = w * 0.8;
  const fy = h * 0.6;
  ctx.fillStyle = "#f1ead8";
  ctx.fillRect(fx - 16, fy, 32, h * 0.1);
  ctx.fillStyle = radial(ctx, fx, fy - 20, 4, 200, [
    [0, "rgba(255,210,120,0.55)"],
    [1, "rgba(255,210,120,0)"],
  ]);
  ctx.fillRect(fx - 200, fy - 220, 400, 400);
  ctx.fillStyle = "#ffd77a";
  ctx.beginPath();
  ctx.ellipse(fx, fy - 22, 10, 22, 0, 0, Math.PI * 2);
  ctx.fill();
};

/** A misty forest: will-o'-the-wisps, and a ghost peeking from behind a trunk. */
const forest: Scene = (ctx, w, h, g) => {
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#0b2420"],
    [1, "#041210"],
  ]);
  ctx.fillRect(0, 0, w, h);
  fog(ctx, w, h * 0.3, h * 0.5, "rgba(140,220,190,0.1)", 9);
  // One generator serves the trunks and then the wisps, so changing the number of trunks also
  // moves the wisps.
  const rnd = seeded(17);
  // far trunks, then near ones
  for (const [n, color, wd] of [
    [9, "#0f302a", 40],
    [5, "#06140f", 90],
  ] as const) {
    for (let i = 0; i < n; i++) {
      // Each trunk gets an equal slot of the width and is shifted by at most 30 pixels, so the
      // trunks stay spread out. The first of nine has its slot's centre at 50 when w is 900.
      const x = ((i + 0.5) / n) * w + (rnd() - 0.5) * 60;
      ctx.fillStyle = color;
      ctx.fillRect(x - wd / 2, 0, wd, h);
    }
  }
  g({ x: w * 0.66, y: h * 0.5, size: h * 0.32, face: "smile", lean: 10 });
  // the trunk it hides behind
  ctx.fillStyle = "#040d0a";
  // Must follow the ghost: the trunk starts at 0.72 w, right of the ghost's centre at 0.66 w, and
  // covers its right side.
  ctx.fillRect(w * 0.72, 0, 110, h);
  for (let i = 0; i < 9; i++) {
    const x = rnd() * w;
    const y = h * 0.3 + rnd() * h * 0.55;
    // r is the wisp's nominal radius, 8 to 18; the glow reaches five times as far.
    const r = 8 + rnd() * 10;
    ctx.fillStyle = radial(ctx, x, y, 0, r * 5, [
      [0, "rgba(180,255,220,0.9)"],
      [0.3, "rgba(120,255,200,0.35)"],
      [1, "rgba(120,255,200,0)"],
    ]);
    ctx.fillRect(x - r * 5, y - r * 5, r * 10, r * 10);
  }
  ctx.fillStyle = "#03100c";
  ctx.beginPath();
  ctx.moveTo(0, h);
  // Sampling the sine's absolute value every 30 pixels gives a ragged line of humps up to 40 high.
  // The last sample lands on the right edge when w is a multiple of 30, as 900 is.
  for (let x = 0; x <= w; x += 30) ctx.lineTo(x, h * 0.9 - Math.abs(Math.sin(x * 0.05)) * 40);
  ctx.lineTo(w, h);
  ctx.fill();
};

/** Creaky stairs up to the attic door, where the ghost waits with a lantern glow. */
const stairs: Scene = (ctx, w, h, g) => {
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [
    [0, "#2b2238"],
    [1, "#0d0912"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // steps climbing to the right
  const steps = 9;
  for (let i = 0; i < steps; i++) {
    // Every step is w wide and runs off the right edge, so the flight looks solid. A step rises by
    // its own height, 0.075 h, and therefore rests exactly on the one before.
    const x = w * 0.05 + i * w * 0.085;
    const y = h * 0.95 - i * h * 0.075;
    ctx.fillStyle = i % 2 ? "#4a3322" : "#553a27";
    ctx.fillRect(x, y, w, h * 0.075);
    ctx.fillStyle = "rgba(255,220,160,0.12)";
    ctx.fillRect(x, y, w, 6);
  }
  // banister
  ctx.strokeStyle = "#2a1a10";
  ctx.lineWidth = 18;
  ctx.beginPath();
  ctx.moveTo(w * 0.02, h * 0.78);
  ctx.lineTo(w * 0.8, h * 0.2);
  ctx.stroke();
  ctx.lineWidth = 8;
  for (let i = 0; i < 9; i++) {
    // Dividing by 8 for nine posts puts the first at t = 0 and the last at t = 1.
    const t = i / 8;
    const x = w * 0.04 + t * w * 0.72;
    const y = h * 0.77 - t * h * 0.57;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, y + h * 0.16);
    ctx.stroke();
  }
  // attic door and its glow
  ctx.fillStyle = radial(ctx, w * 0.82, h * 0.16, 10, h * 0.4, [
    [0, "rgba(255,200,120,0.5)"],
    [1, "rgba(255,200,120,0)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#1a120c";
  ctx.fillRect(w * 0.72, h * 0.04, w * 0.2, h * 0.22);
  // Placed after the door, so the ghost overlaps the door's left part.
  g({ x: w * 0.62, y: h * 0.3, size: h * 0.3, face: "boo", lean: -8 });
  // cobwebs in the corner
  ctx.strokeStyle = "rgba(230,230,240,0.5)";
  ctx.lineWidth = 2;
  for (let i = 1; i <= 5; i++) {
    ctx.beginPath();
    ctx.arc(0, 0, i * 34, 0, Math.PI / 2);
    ctx.stroke();
  }
  for (let a = 0; a <= 4; a++) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // Five spokes split the quarter turn into steps of 22.5 degrees; at 190 long they stick out
    // past the outermost ring, whose radius is 170.
    ctx.lineTo(Math.cos((a / 4) * (Math.PI / 2)) * 190, Math.sin((a / 4) * (Math.PI / 2)) * 190);
    ctx.stroke();
  }
};

/**
 * The order is the scene number and pairs with the tints below, so a scene added or moved here
 * needs the same change there.
 */
const SCENES: Scene[] = [hallway, graveyard, windowScene, mirror, forest, stairs];
const TINTS = ["#7affd8", "#a8c4ff", "#d6a8ff", "#9fe7ff", "#9dffb8", "#ffd59a"];

/** Colour ghost scene n (0 to 5). */
export function drawGhostScene(ctx: Ctx, w: number, h: number, n: number): void {
  // The remainder wraps larger numbers, so 6 paints scene 0 again; a negative n finds no painter
  // and throws. The tint comes after the spread and completes the look the painter passed.
  SCENES[n % SCENES.length]!(ctx, w, h, (at) => ghost(ctx, { ...at, tint: TINTS[n % TINTS.length]! }));
}

/**
 * Black-and-white frame n (0 to 5), as the radar's camera catches it: a scene mirrored with
 * the ghost bigger and nearer, then grey, grainy and vignetted, with the camera's marks.
 */
export function drawGhostCapture(ctx: Ctx, w: number, h: number, n: number): void {
  // The scene gets its own canvas so that the mirroring and the pixel work leave the target's
  // drawing state alone.
  const src = createCanvas(w, h);
  const s = src.getContext("2d");
  // Together the two calls map x to w - x: at width 900 a point at 100 lands at 800.
  s.translate(w, 0);
  s.scale(-1, 1);
  // The offset of 3 pairs a frame with another place than the colour scene of the same number:
  // frame 0 uses the mirror, frame 4 the graveyard.
  const scene = SCENES[(n + 3) % SCENES.length]!;
  // Values after the spread override the painter's own, while y and lean are kept. The 40-pixel
  // shift happens before mirroring, so in the finished frame it points the other way.
  scene(s, w, h, (at) => ghost(s, { ...at, size: at.size * 1.25, x: at.x + (n % 2 ? -40 : 40), tint: "#ffffff", alpha: 0.82, face: (["boo", "oh", "smile"] as const)[n % 3] }));
  const img = s.getImageData(0, 0, w, h);
  const px = img.data;
  const rnd = seeded(100 + n);
  // grain in 3 x 3 specks: it reads as film at phone size and keeps the picture small
  const cols = Math.ceil(w / 3);
  const grain = Array.from({ length: cols * Math.ceil(h / 3) }, () => (rnd() - 0.5) * 36);
  for (let i = 0; i < px.length; i += 4) {
    const k = i / 4;
    // The weights add up to 1, so the grey value stays between 0 and 255.
    const l = 0.3 * px[i]! + 0.59 * px[i + 1]! + 0.11 * px[i + 2]!;
    // lift the dark scene so it reads, then grain
    const g = grain[Math.floor(Math.floor(k / w) / 3) * cols + Math.floor((k % w) / 3)]!;
    // The power below 1 lifts dark tones most: a grey of 40 becomes about 80 before grain. White
    // would reach about 293, hence the clamp.
    const v = Math.min(255, Math.max(0, 255 * Math.pow(l / 255, 0.7) * 1.15 + g));
    px[i] = px[i + 1] = px[i + 2] = v;
  }
  // This overwrites the target's pixels and ignores its transform and clip, so the vignette and
  // the marks must follow. Being drawn here and not on the mirrored canvas, the lettering reads
  // the right way round.
  ctx.putImageData(img, 0, 0);
  // Clear up to 0.3 h from the centre, then darker. At 900 x 1200 a corner is 750 away, which
  // gives an alpha of about 0.54.
  ctx.fillStyle = radial(ctx, w / 2, h / 2, h * 0.3, h * 0.75, [
    [0, "rgba(0,0,0,0)"],
    [1, "rgba(0,0,0,0.75)"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // scan lines and the camera's corner marks
  ctx.fillStyle = "rgba(0,0,0,0.12)";
  for (let y = 0; y < h; y += 6) ctx.fillRect(0, y, w, 2);
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineWidth = 6;
  const m = 40;
  const l = 70;
  for (const [x, y, dx, dy] of [
    [m, m, 1, 1],
    [w - m, m, -1, 1],
    [m, h - m, 1, -1],
    [w - m, h - m, -1, -1],
  ] as const) {
    ctx.beginPath();
    // One bent stroke: down the vertical arm to the corner, then along the horizontal one. The
    // signs dx and dy point both arms into the picture.
    ctx.moveTo(x, y + dy * l);
    ctx.lineTo(x, y);
    ctx.lineTo(x + dx * l, y);
    ctx.stroke();
  }
  ctx.fillStyle = "#ffffff";
  circle(ctx, m + 40, m + 60, 14);
  ctx.fill();
  ctx.font = "700 40px sans-serif";
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.fillText("REC", m + 66, m + 62);
  ctx.textAlign = "right";
  // The frame number varies the clock: n = 3 gives 03:13:21 AM. The seconds keep two digits
  // through the remainder, but the minutes do so just for n below 10.
  ctx.fillText(`03:1${n}:2${(n * 7) % 10} AM`, w - m - 20, h - m - 40);
}
