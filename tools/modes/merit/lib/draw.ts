import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { CJK_FONT } from "../../../lib/fonts";

// The merit modes' objects drawn in 2D: wooden fish, the censer with its incense and candles,
// drums, bells, beads, the rice measure and the merit box. Each draws about a centre at the
// size its comment gives, so the panels and the hub pictograms share one drawing. Style:
// warm lacquer, bronze and wood, a dark outline, a soft highlight from the upper left.

export const INK = "#2a140a";

export function font(size: number, weight = 700): string {
  return `${weight} ${size}px "${CJK_FONT}"`;
}

export function outline(ctx: Ctx, w = 5, color = INK): void {
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.lineWidth = w;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function fillPath(ctx: Ctx, fill: string | CanvasGradient, lw = 5): void {
  ctx.fillStyle = fill as string;
  ctx.fill();
  if (lw > 0) outline(ctx, lw);
}

/** Text with a dark edge. */
export function say(ctx: Ctx, s: string, x: number, y: number, size: number, fill: string | CanvasGradient, edge = INK, lw = 0): void {
  ctx.font = font(size, 900);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (lw > 0) {
    ctx.lineJoin = "round";
    ctx.lineWidth = lw;
    ctx.strokeStyle = edge;
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = fill as string;
  ctx.fillText(s, x, y);
}

/** A glossy sheen in the upper left of a round shape. */
function gloss(ctx: Ctx, x: number, y: number, rx: number, ry: number, a = 0.45): void {
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, x, y, 0, Math.max(rx, ry), [[0, `rgba(255,255,255,${a})`], [1, "rgba(255,255,255,0)"]]);
  ctx.fill();
  ctx.restore();
}

// ---- plaques ------------------------------------------------------------------------------

/** A rounded plaque: its fill, a bright edge and, inset, a fine line. */
export function plaque(ctx: Ctx, w: number, h: number, r: number, fill: string | CanvasGradient, edge: string, edgeW: number, inner: string): void {
  roundRectPath(ctx, 6, 6, w - 12, h - 12, r);
  ctx.fillStyle = fill as string;
  ctx.fill();
  outline(ctx, edgeW, edge);
  roundRectPath(ctx, 18, 18, w - 36, h - 36, Math.max(4, r - 8));
  outline(ctx, 2, inner);
}

/** A hanging scroll: its body between two gilt rods of width `rod`. */
export function scroll(ctx: Ctx, w: number, h: number, rod: number, fill: string | CanvasGradient, edgeW: number): void {
  roundRectPath(ctx, rod + 4, 10, w - 2 * rod - 8, h - 20, 16);
  ctx.fillStyle = fill as string;
  ctx.fill();
  outline(ctx, edgeW, "#e8b84a");
  for (const x of [4, w - rod - 4]) {
    roundRectPath(ctx, x, 2, rod, h - 4, rod / 3);
    ctx.fillStyle = linear(ctx, x, 0, x + rod, 0, [[0, "#7a4a10"], [0.5, "#f0c050"], [1, "#7a4a10"]]);
    ctx.fill();
    outline(ctx, 2, "#4a2a06");
  }
}

/** The outline of a ribbon with pointed ends, `inset` in from the sides and `top` from the top. */
export function ribbonPath(ctx: Ctx, w: number, h: number, inset: number, top: number): void {
  ctx.beginPath();
  ctx.moveTo(inset + 34, top);
  ctx.lineTo(w - inset - 34, top);
  ctx.lineTo(w - inset, h / 2);
  ctx.lineTo(w - inset - 34, h - top);
  ctx.lineTo(inset + 34, h - top);
  ctx.lineTo(inset, h / 2);
  ctx.closePath();
}

/** Two gold studs at the ends of a plaque. */
export function studs(ctx: Ctx, xs: number[], y: number, r: number): void {
  for (const x of xs) {
    circle(ctx, x, y, r);
    ctx.fillStyle = "#f0c050";
    ctx.fill();
  }
}

// ---- beads --------------------------------------------------------------------------------

export interface BeadLook {
  light: string;
  mid: string;
  dark: string;
  /** "grain" wood lines, "pits" a bodhi seed's, "cloud" stone, "fleck" gold flecks, "bands" agate. */
  pattern: "grain" | "pits" | "cloud" | "fleck" | "bands" | "none";
  seed: number;
  /** Glassy stones shine more. */
  shine?: number;
}

/** The eight bead materials of the bead skins, in skin order. */
export const BEAD_LOOKS: BeadLook[] = [
  { light: "#e2b47a", mid: "#b8803f", dark: "#6e4218", pattern: "grain", seed: 1 }, // sandalwood
  { light: "#b5483a", mid: "#7c1f16", dark: "#3a0906", pattern: "grain", seed: 2 }, // red sandalwood
  { light: "#a8f0c8", mid: "#3fae7a", dark: "#125a38", pattern: "cloud", seed: 3, shine: 0.7 }, // jade
  { light: "#ffd27a", mid: "#e88c1c", dark: "#8a3f06", pattern: "cloud", seed: 4, shine: 0.75 }, // amber
  { light: "#fbf0d2", mid: "#dcc592", dark: "#9a7d4a", pattern: "pits", seed: 5 }, // bodhi seed
  { light: "#6f8ef0", mid: "#213f9e", dark: "#0b1640", pattern: "fleck", seed: 6, shine: 0.6 }, // lapis
  { light: "#6a6a78", mid: "#23232b", dark: "#050507", pattern: "none", seed: 7, shine: 0.85 }, // obsidian
  { light: "#ffb4a8", mid: "#d8503e", dark: "#7a1a12", pattern: "bands", seed: 8, shine: 0.6 }, // agate
];

/** The dark wood and the red sandalwood of the wooden fish's 2D strings. */
export const FISH_BEADS: BeadLook[] = [
  { light: "#8a5a36", mid: "#4a2a16", dark: "#1e0e06", pattern: "grain", seed: 11 },
  { light: "#c8503e", mid: "#8c2a1c", dark: "#3e0c06", pattern: "grain", seed: 12 },
];

/** A round bead of radius r, lit from the upper left, with its material's pattern. */
export function bead(ctx: Ctx, x: number, y: number, r: number, look: BeadLook): void {
  ctx.save();
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.4, r * 0.05, r * 1.25, [[0, look.light], [0.5, look.mid], [1, look.dark]]);
  ctx.fill();
  ctx.clip();
  const rnd = seeded(look.seed);
  if (look.pattern === "grain") {
    for (let i = -6; i <= 6; i++) {
      ctx.beginPath();
      const yy = y + (i / 6) * r * 0.95;
      ctx.moveTo(x - r, yy);
      ctx.bezierCurveTo(x - r * 0.3, yy - r * 0.18 * (rnd() - 0.3), x + r * 0.3, yy + r * 0.18 * (rnd() - 0.3), x + r, yy);
      ctx.lineWidth = Math.max(1, r * (0.02 + rnd() * 0.03));
      ctx.strokeStyle = `rgba(20,8,2,${(0.18 + rnd() * 0.22).toFixed(2)})`;
      ctx.stroke();
    }
  } else if (look.pattern === "pits") {
    for (let i = 0; i < 26; i++) {
      const a = rnd() * Math.PI * 2;
      const d = Math.sqrt(rnd()) * r * 0.9;
      const pr = r * (0.05 + rnd() * 0.05);
      circle(ctx, x + Math.cos(a) * d, y + Math.sin(a) * d, pr);
      ctx.fillStyle = "rgba(110,80,40,0.55)";
      ctx.fill();
    }
  } else if (look.pattern === "cloud") {
    for (let i = 0; i < 7; i++) {
      const cx = x + (rnd() - 0.5) * r * 1.4;
      const cy = y + (rnd() - 0.5) * r * 1.4;
      const cr = r * (0.25 + rnd() * 0.35);
      ctx.fillStyle = radial(ctx, cx, cy, 0, cr, [[0, rnd() > 0.5 ? "rgba(255,255,255,0.35)" : "rgba(0,0,0,0.18)"], [1, "rgba(0,0,0,0)"]]);
      ctx.fillRect(cx - cr, cy - cr, cr * 2, cr * 2);
    }
  } else if (look.pattern === "fleck") {
    for (let i = 0; i < 22; i++) {
      const a = rnd() * Math.PI * 2;
      const d = Math.sqrt(rnd()) * r * 0.9;
      circle(ctx, x + Math.cos(a) * d, y + Math.sin(a) * d, r * (0.015 + rnd() * 0.03));
      ctx.fillStyle = "#ffd76a";
      ctx.fill();
    }
  } else if (look.pattern === "bands") {
    for (let i = 0; i < 5; i++) {
      ctx.beginPath();
      ctx.ellipse(x + r * 0.2, y + r * 0.3, r * (0.3 + i * 0.25), r * (0.18 + i * 0.16), -0.4, 0, Math.PI * 2);
      ctx.lineWidth = r * 0.06;
      ctx.strokeStyle = i % 2 ? "rgba(255,230,220,0.35)" : "rgba(90,10,5,0.3)";
      ctx.stroke();
    }
  }
  // the thread hole, seen end on at the top and bottom
  ctx.restore();
  gloss(ctx, x - r * 0.38, y - r * 0.42, r * 0.32, r * 0.18, look.shine ?? 0.45);
  circle(ctx, x, y, r);
  outline(ctx, Math.max(2, r * 0.035), "rgba(20,8,2,0.75)");
}

/** A bracelet seen from above at a slant: `n` beads round an ellipse, the head bead in front. */
export function bracelet(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, br: number, look: BeadLook, n = 12, tassel = "#c8202a"): void {
  const pts: { x: number; y: number; a: number }[] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + Math.PI / 2;
    pts.push({ x: cx + Math.cos(a) * rx, y: cy + Math.sin(a) * ry, a });
  }
  // back ones first
  pts.sort((p, q) => p.y - q.y);
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  outline(ctx, Math.max(2, br * 0.12), "rgba(60,30,10,0.8)");
  for (const p of pts) {
    const head = Math.abs(p.a - Math.PI / 2) < 1e-6;
    const k = 0.85 + 0.15 * ((p.y - cy) / ry + 1) / 2;
    if (head) {
      // a tassel below the head bead
      ctx.beginPath();
      ctx.moveTo(p.x, p.y + br);
      ctx.lineTo(p.x - br * 0.8, p.y + br * 3.1);
      ctx.lineTo(p.x + br * 0.8, p.y + br * 3.1);
      ctx.closePath();
      fillPath(ctx, tassel, Math.max(1.5, br * 0.08));
      bead(ctx, p.x, p.y, br * 1.3, { ...look, light: "#ffe29a", mid: "#d89a2a", dark: "#7a4a08", pattern: "none" });
    } else bead(ctx, p.x, p.y, br * k, look);
  }
}

/** A cord of silk, for the 2D strings: a twisted strand along y. */
export function cord(ctx: Ctx, x: number, y0: number, y1: number, w: number, color: string, dark: string): void {
  ctx.fillStyle = linear(ctx, x - w / 2, 0, x + w / 2, 0, [[0, dark], [0.4, color], [0.6, color], [1, dark]]);
  ctx.fillRect(x - w / 2, y0, w, y1 - y0);
  ctx.strokeStyle = "rgba(0,0,0,0.25)";
  ctx.lineWidth = Math.max(1, w * 0.12);
  for (let y = y0; y < y1; y += w * 1.2) {
    ctx.beginPath();
    ctx.moveTo(x - w / 2, y);
    ctx.lineTo(x + w / 2, y + w * 0.6);
    ctx.stroke();
  }
}

// ---- wooden fish --------------------------------------------------------------------------

export interface FishLook {
  light: string;
  mid: string;
  dark: string;
  trim: string;
  cushion: string | null;
  carve: string;
}

export const FISH_LOOKS: FishLook[] = [
  { light: "#e0643c", mid: "#a82a18", dark: "#4a0c06", trim: "#f0c050", cushion: "#c82a2a", carve: "rgba(60,10,4,0.7)" }, // red lacquer
  { light: "#f0c080", mid: "#c08040", dark: "#5e3412", trim: "#7a4a20", cushion: null, carve: "rgba(80,40,10,0.6)" }, // natural wood
  { light: "#7a5a44", mid: "#3a2418", dark: "#120a06", trim: "#e8b84a", cushion: "#4a2a6a", carve: "rgba(232,184,74,0.8)" }, // ebony and gold
];

/** A wooden fish, 520 wide and 440 high about its centre, on its cushion or mat, with the mallet. */
export function woodenFish(ctx: Ctx, cx: number, cy: number, look: FishLook, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  // cushion (or a woven mat)
  ctx.beginPath();
  ctx.ellipse(0, 170, 250, 52, 0, 0, Math.PI * 2);
  if (look.cushion) {
    fillPath(ctx, linear(ctx, 0, 120, 0, 222, [[0, look.cushion], [1, "#3a0808"]]), 5);
    for (let i = -4; i <= 4; i++) {
      ctx.beginPath();
      ctx.moveTo(i * 50, 218);
      ctx.lineTo(i * 50 + 6, 238);
      outline(ctx, 6, "#f0c050");
    }
  } else {
    fillPath(ctx, linear(ctx, 0, 120, 0, 222, [[0, "#d8b878"], [1, "#8a6a38"]]), 5);
    ctx.save();
    ctx.clip();
    for (let i = -12; i <= 12; i++) {
      ctx.beginPath();
      ctx.moveTo(i * 22, 110);
      ctx.lineTo(i * 22 + 30, 230);
      outline(ctx, 3, "rgba(90,60,20,0.45)");
    }
    ctx.restore();
  }
  // body: a rounded bell lying on its side
  ctx.beginPath();
  ctx.moveTo(-230, 40);
  ctx.bezierCurveTo(-250, -120, -120, -200, 0, -200);
  ctx.bezierCurveTo(120, -200, 250, -120, 230, 40);
  ctx.bezierCurveTo(215, 150, 120, 185, 0, 185);
  ctx.bezierCurveTo(-120, 185, -215, 150, -230, 40);
  ctx.closePath();
  const body = radial(ctx, -70, -90, 20, 330, [[0, look.light], [0.55, look.mid], [1, look.dark]]);
  fillPath(ctx, body, 7);
  ctx.save();
  ctx.clip();
  // carved scales
  for (let row = 0; row < 3; row++) {
    for (let i = -3; i <= 3; i++) {
      const x = i * 58 + (row % 2) * 29;
      const y = -130 + row * 40;
      ctx.beginPath();
      ctx.arc(x, y, 26, 0.15 * Math.PI, 0.85 * Math.PI);
      outline(ctx, 4, look.carve);
    }
  }
  ctx.restore();
  // the mouth: a deep slit across the front
  ctx.beginPath();
  ctx.moveTo(-190, 40);
  ctx.bezierCurveTo(-90, 100, 90, 100, 190, 40);
  ctx.bezierCurveTo(90, 78, -90, 78, -190, 40);
  ctx.closePath();
  fillPath(ctx, "#120604", 4);
  // gold trim lines and the two eyes
  ctx.beginPath();
  ctx.moveTo(-210, 10);
  ctx.bezierCurveTo(-100, 60, 100, 60, 210, 10);
  outline(ctx, 6, look.trim);
  for (const s of [-1, 1]) {
    circle(ctx, s * 150, -40, 22);
    fillPath(ctx, look.trim, 4);
    circle(ctx, s * 150, -40, 9);
    fillPath(ctx, "#120604", 0);
  }
  gloss(ctx, -90, -120, 90, 40, 0.35);
  // the mallet lying in front
  ctx.save();
  ctx.translate(170, 150);
  ctx.rotate(-0.35);
  roundRectPath(ctx, -10, -12, 190, 24, 12);
  fillPath(ctx, linear(ctx, 0, -12, 0, 12, [[0, "#d8a870"], [1, "#7a4a20"]]), 4);
  ctx.beginPath();
  ctx.ellipse(-18, 0, 34, 28, 0, 0, Math.PI * 2);
  fillPath(ctx, radial(ctx, -26, -8, 2, 40, [[0, "#f0d0a0"], [1, "#8a5a2a"]]), 4);
  ctx.restore();
  ctx.restore();
}

// ---- censer, incense and candles ------------------------------------------------------------

/** A bronze tripod censer, 560 wide and 400 high about its centre (the ash lies at y -120). */
export function censer(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  const bronze = (y0: number, y1: number) => linear(ctx, -260, y0, 260, y1, [[0, "#5e3a1a"], [0.35, "#d8a050"], [0.55, "#f2c878"], [1, "#5e3a1a"]]);
  // three legs
  for (const x of [-170, 0, 170]) {
    ctx.beginPath();
    ctx.moveTo(x - 26, 60);
    ctx.lineTo(x + 26, 60);
    ctx.lineTo(x + 16, 190);
    ctx.quadraticCurveTo(x, 204, x - 16, 190);
    ctx.closePath();
    fillPath(ctx, bronze(60, 190), 5);
  }
  // ears
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 200, -110);
    ctx.lineTo(s * 230, -190);
    ctx.lineTo(s * 270, -190);
    ctx.lineTo(s * 250, -100);
    ctx.closePath();
    fillPath(ctx, bronze(-190, -100), 5);
  }
  // bowl
  ctx.beginPath();
  ctx.moveTo(-260, -120);
  ctx.lineTo(260, -120);
  ctx.bezierCurveTo(260, 40, 150, 110, 0, 110);
  ctx.bezierCurveTo(-150, 110, -260, 40, -260, -120);
  ctx.closePath();
  fillPath(ctx, bronze(-120, 110), 7);
  // rim, ash, decoration
  ctx.beginPath();
  ctx.ellipse(0, -120, 270, 34, 0, 0, Math.PI * 2);
  fillPath(ctx, bronze(-154, -86), 6);
  ctx.beginPath();
  ctx.ellipse(0, -120, 236, 22, 0, 0, Math.PI * 2);
  fillPath(ctx, linear(ctx, 0, -142, 0, -98, [[0, "#6a6258"], [1, "#b8ae9c"]]), 3);
  ctx.beginPath();
  ctx.moveTo(-230, -60);
  ctx.bezierCurveTo(-120, -30, 120, -30, 230, -60);
  outline(ctx, 5, "rgba(60,30,10,0.6)");
  say(ctx, "福", 0, 10, 96, "#f6d27a", "#5e3a1a", 8);
  ctx.restore();
}

/** An incense stick standing 300 high from its foot at (x, y): red stem, pale tip. */
export function incense(ctx: Ctx, x: number, y: number, h = 300): void {
  roundRectPath(ctx, x - 5, y - h, 10, h, 4);
  fillPath(ctx, linear(ctx, x - 5, 0, x + 5, 0, [[0, "#8a1a12"], [0.5, "#d8402c"], [1, "#8a1a12"]]), 2);
  roundRectPath(ctx, x - 6, y - h, 12, h * 0.7, 5);
  fillPath(ctx, linear(ctx, x - 6, 0, x + 6, 0, [[0, "#8a6a48"], [0.5, "#c8a27a"], [1, "#8a6a48"]]), 2);
}

/** A red candle on a brass stand, 84 wide, its wick's top at (x, y). */
export function candle(ctx: Ctx, x: number, y: number, h = 230): void {
  roundRectPath(ctx, x - 38, y + 10, 76, h, 10);
  fillPath(ctx, linear(ctx, x - 38, 0, x + 38, 0, [[0, "#8a1010"], [0.45, "#e8402c"], [1, "#7a0c0c"]]), 4);
  ctx.beginPath();
  ctx.ellipse(x, y + 12, 36, 9, 0, 0, Math.PI * 2);
  fillPath(ctx, "#f06a4a", 3);
  ctx.beginPath();
  ctx.moveTo(x, y + 12);
  ctx.lineTo(x, y - 4);
  outline(ctx, 4, "#2a140a");
  say(ctx, "福", x, y + 90, 40, "#f6d27a");
  // stand
  ctx.beginPath();
  ctx.ellipse(x, y + h + 14, 58, 16, 0, 0, Math.PI * 2);
  fillPath(ctx, linear(ctx, x - 58, 0, x + 58, 0, [[0, "#7a5020"], [0.5, "#f2c878"], [1, "#7a5020"]]), 4);
}

/** One frame of incense smoke, 100 x 320: the glowing ember at the bottom, a wisp rising. */
export function smoke(ctx: Ctx, frame: number): void {
  const w = 100;
  const h = 320;
  ctx.fillStyle = radial(ctx, w / 2, h - 18, 0, 22, [[0, "rgba(255,230,150,1)"], [0.4, "rgba(255,120,40,0.9)"], [1, "rgba(255,60,0,0)"]]);
  ctx.fillRect(0, h - 40, w, 40);
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    const ph = frame * 2.1 + i * 1.7;
    ctx.moveTo(w / 2, h - 24);
    for (let y = h - 24; y > 20; y -= 8) {
      const t = (h - y) / h;
      ctx.lineTo(w / 2 + Math.sin(t * 9 + ph) * (6 + t * 26), y);
    }
    ctx.lineWidth = 7 + i * 5;
    ctx.strokeStyle = `rgba(240,240,245,${(0.75 - i * 0.2).toFixed(2)})`;
    ctx.stroke();
  }
}

/** One frame of a candle flame, 90 x 150, its foot at the bottom middle. */
export function flame(ctx: Ctx, frame: number): void {
  const w = 90;
  const h = 150;
  const sway = Math.sin(frame * 1.3) * 8;
  const tall = 1 + Math.sin(frame * 2.2) * 0.08;
  ctx.fillStyle = radial(ctx, w / 2, h - 50, 0, 45, [[0, "rgba(255,220,120,0.55)"], [1, "rgba(255,160,40,0)"]]);
  ctx.fillRect(0, 0, w, h);
  const drop = (s: number, color: string | CanvasGradient) => {
    ctx.beginPath();
    ctx.moveTo(w / 2, h - 8);
    ctx.bezierCurveTo(w / 2 - 26 * s, h - 30, w / 2 - 16 * s + sway, h - 90 * s * tall, w / 2 + sway, h - 130 * s * tall);
    ctx.bezierCurveTo(w / 2 + 16 * s + sway, h - 90 * s * tall, w / 2 + 26 * s, h - 30, w / 2, h - 8);
    ctx.closePath();
    ctx.fillStyle = color as string;
    ctx.fill();
  };
  drop(1, linear(ctx, 0, h - 130, 0, h, [[0, "#ff8a1a"], [0.6, "#ffb02e"], [1, "#ff5a1a"]]));
  drop(0.6, linear(ctx, 0, h - 80, 0, h, [[0, "#fff6c0"], [1, "#ffd060"]]));
  drop(0.25, "#7ab8ff");
}

// ---- drums and bells ----------------------------------------------------------------------

/** A temple drum on its stand, 560 x 520 about its centre, the skin facing up and forward. */
export function templeDrum(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  // stand
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 200, 40);
    ctx.lineTo(s * 250, 250);
    outline(ctx, 26, "#3a1a0a");
    ctx.beginPath();
    ctx.moveTo(s * 200, 40);
    ctx.lineTo(s * 250, 250);
    outline(ctx, 16, "#8a4a20");
  }
  // barrel
  ctx.beginPath();
  ctx.moveTo(-230, -90);
  ctx.bezierCurveTo(-270, 0, -260, 110, -220, 170);
  ctx.lineTo(220, 170);
  ctx.bezierCurveTo(260, 110, 270, 0, 230, -90);
  ctx.closePath();
  fillPath(ctx, linear(ctx, -260, 0, 260, 0, [[0, "#5a0c08"], [0.3, "#d0301c"], [0.55, "#e85a3a"], [1, "#5a0c08"]]), 7);
  // studs
  for (const y of [-60, 150]) {
    for (let i = -5; i <= 5; i++) {
      circle(ctx, i * 42, y, 9);
      fillPath(ctx, radial(ctx, i * 42 - 3, y - 3, 1, 10, [[0, "#fff0a0"], [1, "#b8801a"]]), 2);
    }
  }
  ctx.beginPath();
  ctx.moveTo(-232, 40);
  ctx.bezierCurveTo(-120, 70, 120, 70, 232, 40);
  outline(ctx, 6, "#f0c050");
  // skin
  ctx.beginPath();
  ctx.ellipse(0, -90, 232, 70, 0, 0, Math.PI * 2);
  fillPath(ctx, radial(ctx, -40, -110, 10, 260, [[0, "#fbf0d8"], [1, "#d8c09a"]]), 7);
  ctx.beginPath();
  ctx.ellipse(0, -90, 120, 36, 0, 0, Math.PI * 2);
  outline(ctx, 8, "#c8302a");
  ctx.beginPath();
  ctx.ellipse(0, -90, 56, 17, 0, 0, Math.PI * 2);
  fillPath(ctx, "#c8302a", 0);
  // two sticks resting on the skin
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.translate(s * 70, -150);
    ctx.rotate(s * 0.5);
    roundRectPath(ctx, -8, -110, 16, 150, 8);
    fillPath(ctx, "#c08040", 3);
    circle(ctx, 0, -112, 16);
    fillPath(ctx, "#c8302a", 3);
    ctx.restore();
  }
  ctx.restore();
}

/** A pellet drum on its handle, 420 x 520 about its centre. */
export function handDrum(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  roundRectPath(ctx, -14, 90, 28, 200, 12);
  fillPath(ctx, linear(ctx, -14, 0, 14, 0, [[0, "#7a4a20"], [0.5, "#e0a868"], [1, "#7a4a20"]]), 4);
  // strings with pellets
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 150, -20);
    ctx.quadraticCurveTo(s * 210, 30, s * 215, 70);
    outline(ctx, 4, "#2a140a");
    circle(ctx, s * 215, 78, 20);
    fillPath(ctx, radial(ctx, s * 215 - 6, 72, 2, 22, [[0, "#fff0c8"], [1, "#b88a4a"]]), 3);
  }
  // the drum: a short cylinder seen from the front
  ctx.beginPath();
  ctx.ellipse(0, -20, 160, 160, 0, 0, Math.PI * 2);
  fillPath(ctx, linear(ctx, -160, 0, 160, 0, [[0, "#8a1010"], [0.5, "#e84a30"], [1, "#8a1010"]]), 7);
  ctx.beginPath();
  ctx.ellipse(0, -20, 132, 132, 0, 0, Math.PI * 2);
  fillPath(ctx, radial(ctx, -30, -60, 5, 160, [[0, "#fff6e0"], [1, "#e0c8a0"]]), 5);
  // a painted yin-yang of red and gold
  ctx.beginPath();
  ctx.arc(0, -20, 70, -Math.PI / 2, Math.PI / 2);
  ctx.arc(0, 15, 35, Math.PI / 2, -Math.PI / 2, true);
  ctx.arc(0, -55, 35, Math.PI / 2, -Math.PI / 2);
  ctx.closePath();
  fillPath(ctx, "#d8302a", 0);
  ctx.beginPath();
  ctx.arc(0, -20, 70, 0, Math.PI * 2);
  outline(ctx, 5, "#d8302a");
  circle(ctx, 0, -55, 10);
  fillPath(ctx, "#fff6e0", 0);
  circle(ctx, 0, 15, 10);
  fillPath(ctx, "#d8302a", 0);
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    circle(ctx, Math.cos(a) * 146, -20 + Math.sin(a) * 146, 6);
    fillPath(ctx, "#f0c050", 1.5);
  }
  ctx.restore();
}

/** A bronze temple bell hanging from a beam, 520 x 600 about its centre. */
export function templeBell(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  roundRectPath(ctx, -250, -300, 500, 44, 12);
  fillPath(ctx, linear(ctx, 0, -300, 0, -256, [[0, "#a0602a"], [1, "#4a2410"]]), 5);
  // the hanging loop
  ctx.beginPath();
  ctx.ellipse(0, -230, 40, 34, 0, 0, Math.PI * 2);
  outline(ctx, 18, "#5e3a1a");
  ctx.beginPath();
  ctx.ellipse(0, -230, 40, 34, 0, 0, Math.PI * 2);
  outline(ctx, 9, "#c8903a");
  const bronze = linear(ctx, -220, 0, 220, 0, [[0, "#3a2a10"], [0.3, "#9a7a38"], [0.5, "#d8b868"], [0.7, "#8a6a2a"], [1, "#3a2a10"]]);
  ctx.beginPath();
  ctx.moveTo(-150, -190);
  ctx.bezierCurveTo(-170, -60, -170, 150, -230, 250);
  ctx.lineTo(230, 250);
  ctx.bezierCurveTo(170, 150, 170, -60, 150, -190);
  ctx.quadraticCurveTo(0, -220, -150, -190);
  ctx.closePath();
  fillPath(ctx, bronze, 7);
  // bands and the rows of bosses
  for (const y of [-120, 40, 200]) {
    ctx.beginPath();
    ctx.moveTo(-185 - (y + 120) * 0.12, y);
    ctx.lineTo(185 + (y + 120) * 0.12, y);
    outline(ctx, 8, "rgba(40,25,8,0.6)");
  }
  for (let r = 0; r < 2; r++) {
    for (let i = -2; i <= 2; i++) {
      circle(ctx, i * 50, -80 + r * 50, 12);
      fillPath(ctx, radial(ctx, i * 50 - 4, -84 + r * 50, 1, 14, [[0, "#f0d890"], [1, "#6a5020"]]), 2);
    }
  }
  // the lotus where the log strikes
  ctx.beginPath();
  ctx.arc(0, 120, 44, 0, Math.PI * 2);
  fillPath(ctx, "rgba(60,40,10,0.35)", 4);
  for (let i = 0; i < 8; i++) {
    ctx.save();
    ctx.translate(0, 120);
    ctx.rotate((i / 8) * Math.PI * 2);
    ctx.beginPath();
    ctx.ellipse(0, -26, 10, 18, 0, 0, Math.PI * 2);
    fillPath(ctx, "#d8b868", 2);
    ctx.restore();
  }
  gloss(ctx, -70, -60, 40, 120, 0.25);
  ctx.restore();
}

/** A small gilt bell with a red cord and tassel, 360 x 460 about its centre. */
export function smallBell(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  ctx.beginPath();
  ctx.moveTo(0, -230);
  ctx.lineTo(0, -130);
  outline(ctx, 10, "#b81c1c");
  ctx.beginPath();
  ctx.ellipse(0, -230, 26, 22, 0, 0, Math.PI * 2);
  outline(ctx, 9, "#b81c1c");
  const gold = linear(ctx, -150, 0, 150, 0, [[0, "#7a4a08"], [0.35, "#f0c040"], [0.55, "#fff0a0"], [1, "#7a4a08"]]);
  ctx.beginPath();
  ctx.moveTo(-70, -120);
  ctx.quadraticCurveTo(0, -160, 70, -120);
  ctx.bezierCurveTo(110, -60, 100, 60, 160, 110);
  ctx.quadraticCurveTo(0, 150, -160, 110);
  ctx.bezierCurveTo(-100, 60, -110, -60, -70, -120);
  ctx.closePath();
  fillPath(ctx, gold, 7);
  ctx.beginPath();
  ctx.moveTo(-120, 70);
  ctx.quadraticCurveTo(0, 100, 120, 70);
  outline(ctx, 6, "rgba(90,50,5,0.6)");
  // clapper and tassel
  circle(ctx, 0, 140, 24);
  fillPath(ctx, radial(ctx, -6, 132, 2, 26, [[0, "#fff0a0"], [1, "#8a5a10"]]), 4);
  ctx.beginPath();
  ctx.moveTo(0, 160);
  ctx.lineTo(-34, 240);
  ctx.lineTo(34, 240);
  ctx.closePath();
  fillPath(ctx, "#c81c1c", 4);
  gloss(ctx, -40, -40, 24, 60, 0.4);
  ctx.restore();
}

// ---- rice measure and merit box -------------------------------------------------------------

/** The back of the wooden rice measure (its inside), 560 x 420 about its centre. */
export function riceBack(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  ctx.beginPath();
  ctx.ellipse(0, -140, 250, 60, 0, 0, Math.PI * 2);
  fillPath(ctx, linear(ctx, 0, -200, 0, -80, [[0, "#3a200c"], [1, "#6a4020"]]), 6);
  ctx.restore();
}

/** A heap of rice, 480 x 200, its bottom edge flat. */
export function ricePile(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  ctx.beginPath();
  ctx.moveTo(-240, 100);
  ctx.bezierCurveTo(-200, -20, -90, -100, 0, -100);
  ctx.bezierCurveTo(90, -100, 200, -20, 240, 100);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, -40, -60, 10, 260, [[0, "#ffffff"], [0.7, "#f2ecdc"], [1, "#d8ccb0"]]);
  ctx.fill();
  ctx.save();
  ctx.clip();
  const rnd = seeded(91);
  for (let i = 0; i < 260; i++) {
    const x = (rnd() - 0.5) * 480;
    const y = -100 + rnd() * 200;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rnd() * Math.PI);
    ctx.beginPath();
    ctx.ellipse(0, 0, 7, 3.2, 0, 0, Math.PI * 2);
    ctx.fillStyle = rnd() > 0.5 ? "rgba(200,185,150,0.6)" : "rgba(255,255,255,0.9)";
    ctx.fill();
    ctx.restore();
  }
  ctx.restore();
  ctx.restore();
}

/** One grain of rice, 16 x 32. */
export function riceGrain(ctx: Ctx): void {
  ctx.beginPath();
  ctx.ellipse(8, 16, 6.5, 14, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, 6, 11, 1, 15, [[0, "#ffffff"], [1, "#e0d6bc"]]);
  ctx.fill();
  outline(ctx, 1.5, "rgba(120,100,60,0.6)");
}

/** The front of the rice measure: a tapering wooden box with iron bands, 560 x 420. */
export function riceFront(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  ctx.beginPath();
  ctx.moveTo(-252, -140);
  ctx.bezierCurveTo(-200, -90, 200, -90, 252, -140);
  ctx.lineTo(200, 200);
  ctx.bezierCurveTo(120, 225, -120, 225, -200, 200);
  ctx.closePath();
  fillPath(ctx, linear(ctx, -250, 0, 250, 0, [[0, "#6a3a14"], [0.4, "#c88848"], [0.6, "#d89858"], [1, "#6a3a14"]]), 7);
  ctx.save();
  ctx.clip();
  for (let i = -5; i <= 5; i++) {
    ctx.beginPath();
    ctx.moveTo(i * 50, -110);
    ctx.lineTo(i * 40, 220);
    outline(ctx, 3, "rgba(70,35,10,0.45)");
  }
  for (const y of [-80, 150]) {
    ctx.beginPath();
    ctx.moveTo(-260, y);
    ctx.bezierCurveTo(-120, y + 34, 120, y + 34, 260, y);
    outline(ctx, 18, "#3a3a40");
    ctx.beginPath();
    ctx.moveTo(-260, y);
    ctx.bezierCurveTo(-120, y + 34, 120, y + 34, 260, y);
    outline(ctx, 6, "#7a7a86");
  }
  ctx.restore();
  // the rim
  ctx.beginPath();
  ctx.moveTo(-252, -140);
  ctx.bezierCurveTo(-200, -90, 200, -90, 252, -140);
  outline(ctx, 12, "#4a2408");
  roundRectPath(ctx, -90, 10, 180, 90, 14);
  fillPath(ctx, "#b81c1c", 4);
  say(ctx, "米", 0, 55, 64, "#f6d27a");
  ctx.restore();
}

/** The red merit box with its gold characters and the coin slot, 560 x 500 about its centre. */
export function meritBox(ctx: Ctx, cx: number, cy: number, k = 1): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  // top
  ctx.beginPath();
  ctx.moveTo(-260, -150);
  ctx.lineTo(-180, -230);
  ctx.lineTo(260, -230);
  ctx.lineTo(200, -150);
  ctx.closePath();
  fillPath(ctx, linear(ctx, 0, -230, 0, -150, [[0, "#e85a3a"], [1, "#a81c10"]]), 6);
  roundRectPath(ctx, -110, -205, 230, 26, 12);
  fillPath(ctx, "#1a0604", 4);
  // side and front
  ctx.beginPath();
  ctx.moveTo(200, -150);
  ctx.lineTo(260, -230);
  ctx.lineTo(260, 170);
  ctx.lineTo(200, 240);
  ctx.closePath();
  fillPath(ctx, "#6a0c06", 6);
  roundRectPath(ctx, -260, -150, 460, 390, 10);
  fillPath(ctx, linear(ctx, -260, 0, 200, 0, [[0, "#a81c10"], [0.5, "#d8301c"], [1, "#a81c10"]]), 7);
  roundRectPath(ctx, -225, -115, 390, 320, 8);
  outline(ctx, 8, "#f0c050");
  say(ctx, "功德", -30, -10, 130, linear(ctx, 0, -80, 0, 60, [[0, "#fff0a0"], [1, "#e0a020"]]), "#6a0c06", 10);
  say(ctx, "无量", -30, 130, 72, "#f0c050", "#6a0c06", 6);
  ctx.restore();
}

/** A square-holed copper coin, 90 across. */
export function copperCoin(ctx: Ctx, cx: number, cy: number, r = 44): void {
  circle(ctx, cx, cy, r);
  fillPath(ctx, radial(ctx, cx - r * 0.3, cy - r * 0.3, 2, r * 1.2, [[0, "#fff0a0"], [0.6, "#e0a838"], [1, "#8a5a10"]]), 3);
  circle(ctx, cx, cy, r * 0.8);
  outline(ctx, 2.5, "rgba(120,70,10,0.7)");
  ctx.fillStyle = "#3a1e04";
  ctx.fillRect(cx - r * 0.24, cy - r * 0.24, r * 0.48, r * 0.48);
  ctx.font = font(Math.round(r * 0.42), 900);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "rgba(110,60,5,0.9)";
  for (const [t, dx, dy] of [["功", 0, -0.56], ["德", 0, 0.56], ["无", 0.56, 0], ["量", -0.56, 0]] as const) ctx.fillText(t, cx + dx * r, cy + dy * r);
}
