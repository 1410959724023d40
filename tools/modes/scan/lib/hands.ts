import { createCanvas, type Canvas } from "@napi-rs/canvas";
import { circle, radial, seeded, type Ctx } from "../../../lib/paint";

// X-ray pictures of a hand: the bones of the forearm, wrist, palm and fingers glowing on dark
// film, the soft flesh a faint haze around them. A pose curls each finger at its three joints;
// a curled finger folds towards the viewer, so on the film it only gets shorter (and, folded
// far enough, points back down over the palm). The thumb swings across the palm instead.

type V = { x: number; y: number };

/** Joint flexion in degrees: [knuckle, middle joint, end joint]. */
export type Curl = [number, number, number];

export interface HandPose {
  /** index, middle, ring, little */
  fingers: [Curl, Curl, Curl, Curl];
  /** in-plane swing of the thumb's three segments, degrees (positive: across the palm) */
  thumb: Curl;
  /** how far the fingers fan out (1: relaxed) */
  spread: number;
  /** the whole hand's tilt, degrees */
  tilt: number;
  /** extras that show bright on an X-ray */
  ring?: boolean;
  watch?: boolean;
}

const STRAIGHT: Curl = [0, 0, 0];
const FOLDED: Curl = [82, 100, 62];

export const HAND_POSES: HandPose[] = [
  // open
  { fingers: [STRAIGHT, STRAIGHT, STRAIGHT, STRAIGHT], thumb: [0, 0, 0], spread: 1.5, tilt: 0 },
  // fist
  { fingers: [FOLDED, FOLDED, FOLDED, FOLDED], thumb: [38, 34, 30], spread: 0.6, tilt: -6 },
  // pointing
  { fingers: [STRAIGHT, FOLDED, FOLDED, FOLDED], thumb: [34, 30, 26], spread: 0.8, tilt: 8 },
  // peace sign
  { fingers: [[0, 0, 0], [0, 0, 0], FOLDED, FOLDED], thumb: [42, 36, 30], spread: 2.2, tilt: -4, ring: true },
  // thumbs up
  { fingers: [FOLDED, FOLDED, FOLDED, FOLDED], thumb: [-38, -6, 0], spread: 0.6, tilt: 18 },
  // OK
  { fingers: [[38, 64, 46], STRAIGHT, STRAIGHT, STRAIGHT], thumb: [22, 22, 18], spread: 1.3, tilt: 4, ring: true },
  // rock
  { fingers: [STRAIGHT, FOLDED, FOLDED, STRAIGHT], thumb: [36, 32, 28], spread: 1.4, tilt: -10 },
  // three
  { fingers: [STRAIGHT, STRAIGHT, STRAIGHT, FOLDED], thumb: [44, 36, 30], spread: 1.2, tilt: 6, watch: true },
  // a relaxed wave
  { fingers: [[12, 18, 8], [8, 14, 8], [14, 20, 10], [20, 24, 12]], thumb: [-6, 8, 6], spread: 1.8, tilt: 16, watch: true },
];

interface Finger {
  base: V;
  /** degrees from straight up */
  angle: number;
  /** metacarpal, then the phalanges */
  lengths: number[];
  width: number;
}

const FINGERS: Finger[] = [
  { base: { x: -58, y: -112 }, angle: -8, lengths: [226, 138, 84, 62], width: 35 },
  { base: { x: -12, y: -118 }, angle: 0, lengths: [236, 152, 94, 68], width: 37 },
  { base: { x: 34, y: -112 }, angle: 8, lengths: [216, 142, 88, 64], width: 35 },
  { base: { x: 76, y: -100 }, angle: 17, lengths: [188, 110, 70, 56], width: 31 },
];
const THUMB: Finger = { base: { x: -92, y: -72 }, angle: -40, lengths: [140, 110, 86], width: 38 };

const rad = (d: number) => (d * Math.PI) / 180;
const along = (deg: number, len: number): V => ({ x: Math.sin(rad(deg)) * len, y: -Math.cos(rad(deg)) * len });

/** The joints of a finger, knuckle to tip, in hand space. */
function fingerChain(f: Finger, curl: Curl, spread: number, fan: number): V[] {
  const angle = f.angle * spread + fan;
  const pts: V[] = [f.base];
  let p = { x: f.base.x + along(angle, f.lengths[0]!).x, y: f.base.y + along(angle, f.lengths[0]!).y };
  pts.push(p);
  let bend = 0;
  for (let i = 1; i < f.lengths.length; i++) {
    bend += curl[i - 1]!;
    const d = along(angle, f.lengths[i]! * Math.cos(rad(bend)));
    // a folded finger drifts a little towards the middle of the palm
    const drift = Math.sin(rad(Math.min(bend, 90))) * -f.base.x * 0.08;
    p = { x: p.x + d.x + drift, y: p.y + d.y };
    pts.push(p);
  }
  return pts;
}

function thumbChain(curl: Curl, spread: number): V[] {
  const pts: V[] = [THUMB.base];
  let p = THUMB.base;
  let angle = THUMB.angle * Math.min(1.2, 0.7 + spread * 0.25);
  for (let i = 0; i < THUMB.lengths.length; i++) {
    angle += curl[i]!;
    const d = along(angle, THUMB.lengths[i]!);
    p = { x: p.x + d.x, y: p.y + d.y };
    pts.push(p);
  }
  return pts;
}

const FLESH_SHRINK = 8;

const CARPALS: [number, number, number, number][] = [
  [-74, -28, 26, 22], [-28, -22, 24, 20], [16, -26, 22, 19], [56, -30, 20, 18],
  [-84, -74, 22, 20], [-40, -78, 22, 22], [6, -82, 24, 22], [50, -78, 22, 20],
];

/** A bone from a to b, a little short of both joints: the joint spaces show dark on a film. */
function bone(ctx: Ctx, a: V, b: V, w: number, pass: number): void {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len = Math.hypot(dx, dy) || 1;
  const gap = Math.min(len * 0.2, w * 0.28);
  const p = { x: a.x + (dx / len) * gap, y: a.y + (dy / len) * gap };
  const q = { x: b.x - (dx / len) * gap, y: b.y - (dy / len) * gap };
  // pass 0: the bright outer shell; 1: the softer inside; 2: the hollow middle
  const width = pass === 0 ? w : pass === 1 ? w - 7 : w * 0.3;
  if (pass === 2 && len < w * 1.8) return;
  ctx.lineCap = "round";
  ctx.lineWidth = width;
  ctx.beginPath();
  ctx.moveTo(p.x, p.y);
  ctx.lineTo(q.x, q.y);
  ctx.stroke();
  if (pass === 2) return;
  // the wider ends of a long bone
  for (const e of [p, q]) {
    circle(ctx, e.x, e.y, width * 0.6);
    ctx.fill();
  }
}

interface Skeleton {
  chains: { pts: V[]; w: number }[];
}

function skeleton(pose: HandPose): Skeleton {
  const fans = [-4, 0, 3, 6].map((f) => f * (pose.spread - 1));
  const chains = FINGERS.map((f, i) => ({ pts: fingerChain(f, pose.fingers[i]!, pose.spread, fans[i]!), w: f.width }));
  chains.push({ pts: thumbChain(pose.thumb, pose.spread), w: THUMB.width });
  return { chains };
}

/**
 * The faint flesh: one opaque silhouette, laid on with a low alpha so overlaps stay even. It is
 * drawn small and stretched, which softens its edges as tissue looks on a film.
 */
function flesh(w: number, h: number, place: (c: Ctx) => void, sk: Skeleton): Canvas {
  const c = createCanvas(Math.ceil(w / FLESH_SHRINK), Math.ceil(h / FLESH_SHRINK));
  const x = c.getContext("2d");
  x.scale(1 / FLESH_SHRINK, 1 / FLESH_SHRINK);
  place(x);
  x.fillStyle = x.strokeStyle = "#9fc4ee";
  x.lineCap = "round";
  x.lineJoin = "round";
  // forearm and palm
  x.lineWidth = 250;
  x.beginPath();
  x.moveTo(0, 420);
  x.lineTo(0, -40);
  x.stroke();
  x.beginPath();
  const palm = [sk.chains[4]!.pts[0]!, ...sk.chains.slice(0, 4).map((c) => c.pts[1]!), { x: 110, y: -40 }, { x: 100, y: 20 }, { x: -110, y: 20 }];
  palm.forEach((p, i) => (i ? x.lineTo(p.x, p.y) : x.moveTo(p.x, p.y)));
  x.closePath();
  x.lineWidth = 60;
  x.fill();
  x.stroke();
  for (const ch of sk.chains) {
    x.lineWidth = ch.w * 2.5;
    x.beginPath();
    ch.pts.forEach((p, i) => (i ? x.lineTo(p.x, p.y) : x.moveTo(p.x, p.y)));
    x.stroke();
  }
  return c;
}

/** One X-ray film of the pose, w x h, the wrist near the bottom edge. */
export function drawHandXray(ctx: Ctx, w: number, h: number, pose: HandPose, seed: number): void {
  // film: deep blue-black with a brighter middle
  ctx.fillStyle = "#02060d";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.55, 40, h * 0.75, [
    [0, "#102338"],
    [0.6, "#07121f"],
    [1, "#010307"],
  ]);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(seed);
  for (let i = 0; i < 500; i++) {
    ctx.fillStyle = `rgba(120,170,220,${(rnd() * 0.05).toFixed(3)})`;
    ctx.fillRect(rnd() * w, rnd() * h, 2 + rnd() * 3, 2 + rnd() * 3);
  }

  const k = (h / 1200) * 1.1;
  const place = (c: Ctx) => {
    c.translate(w / 2, h * 0.76);
    c.rotate(rad(pose.tilt));
    c.scale(k, k);
  };
  const sk = skeleton(pose);
  ctx.save();
  ctx.globalAlpha = 0.34;
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(flesh(w, h, place, sk), 0, 0, w, h);
  ctx.restore();

  const bones = createCanvas(w, h);
  const b = bones.getContext("2d");
  place(b);
  const FOREARM: [V, V, number][] = [
    [{ x: -62, y: 440 }, { x: -56, y: 30 }, 60],
    [{ x: 66, y: 440 }, { x: 60, y: 40 }, 46],
  ];
  const colours = ["rgba(236,244,255,0.95)", "rgba(150,180,212,0.95)", "rgba(92,122,158,0.9)"];
  for (let pass = 0; pass < 3; pass++) {
    b.fillStyle = b.strokeStyle = colours[pass]!;
    for (const [p, q, bw] of FOREARM) bone(b, p, q, bw, pass);
    if (pass < 2) {
      for (const [cx, cy, rx, ry] of CARPALS) {
        b.beginPath();
        b.ellipse(cx, cy, rx - pass * 4, ry - pass * 4, 0.3, 0, Math.PI * 2);
        b.fill();
      }
    }
    for (const ch of sk.chains) for (let i = 0; i + 1 < ch.pts.length; i++) bone(b, ch.pts[i]!, ch.pts[i + 1]!, ch.w * (1 - i * 0.12), pass);
  }
  ctx.save();
  ctx.shadowColor = "rgba(120,190,255,0.75)";
  ctx.shadowBlur = 22;
  ctx.globalAlpha = 0.92;
  ctx.drawImage(bones, 0, 0);
  ctx.restore();

  ctx.save();
  place(ctx);
  // metal shows white
  ctx.fillStyle = ctx.strokeStyle = "#ffffff";
  ctx.shadowColor = "rgba(255,255,255,0.9)";
  ctx.shadowBlur = 14;
  if (pose.ring) {
    const ring = sk.chains[2]!.pts;
    const a = ring[1]!;
    const b = ring[2]!;
    const m = { x: a.x + (b.x - a.x) * 0.35, y: a.y + (b.y - a.y) * 0.35 };
    const ang = Math.atan2(b.y - a.y, b.x - a.x) + Math.PI / 2;
    ctx.save();
    ctx.translate(m.x, m.y);
    ctx.rotate(ang);
    ctx.beginPath();
    ctx.roundRect(-34, -9, 68, 18, 6);
    ctx.fill();
    ctx.restore();
  }
  if (pose.watch) {
    // a wristwatch: the strap's links, the case and its little gears
    for (let i = -6; i <= 6; i++) if (Math.abs(i) > 1) ctx.fillRect(i * 22 - 8, 150, 16, 24);
    ctx.lineWidth = 9;
    circle(ctx, 0, 162, 56);
    ctx.stroke();
    ctx.globalAlpha = 0.55;
    circle(ctx, -14, 156, 18);
    ctx.fill();
    circle(ctx, 18, 172, 12);
    ctx.fill();
    ctx.globalAlpha = 1;
  }
  ctx.restore();

  // the film's side marker
  ctx.font = `700 ${Math.round(h * 0.06)}px sans-serif`;
  ctx.textAlign = "left";
  ctx.textBaseline = "top";
  ctx.fillStyle = "rgba(230,240,255,0.85)";
  ctx.fillText("R", w * 0.07, h * 0.05);
}
