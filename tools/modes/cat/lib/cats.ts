/*
 * Paints the cats, their tails and the ice lollies with canvas 2D calls, each from the top left
 * corner of its own box. drawCat works from back to front, and its eye and mouth helpers draw
 * inside the head's tilted frame, so they must run before that frame is restored. Cat and tail use
 * fixed coordinates, while drawLolly derives its main shapes from the size it is given. The
 * helpers leave the context's styles changed for whatever is drawn next.
 */
import { circle, linear, roundRectPath, type Ctx } from "../../../lib/paint";

// The two cats of the catching game, drawn sitting and facing left (a cat that moves right is
// flipped), their tails apart so the tail can swing behind the body.

export const CAT_SIZE = { w: 200, h: 240 } as const;
/**
 * The tail turns about (22, 148) in this box, which TAIL_AT puts at (160, 220) in the cat's box,
 * by the body's lower right edge. The tail box reaches x 258, so it sticks out past the 200 wide
 * cat.
 */
export const TAIL_SIZE = { w: 120, h: 160 } as const;
/** Where the tail picture sits in the cat node (its base meets the body's back). */
export const TAIL_AT = { x: 138, y: 72 } as const;

export interface CatLook {
  fur: string;
  dark: string;
  belly: string;
  stripes: string;
}

export const CAT_LOOKS: [CatLook, CatLook] = [
  { fur: "#f7a552", dark: "#d9772a", belly: "#fff1dc", stripes: "#d46f22" },
  { fur: "#b7bfd6", dark: "#8790ad", belly: "#f7f8ff", stripes: "#7a84a3" },
];

/**
 * Left out, tilt counts as 0, squash as 1, ears as up, and cheeks, tears and sparkle are not
 * drawn.
 */
export interface CatPose {
  eyes: "open" | "blink" | "happy" | "sad";
  mouth: "w" | "wide" | "half" | "chew" | "tongue" | "frown";
  /** the head's tilt in degrees (negative: looking up) */
  tilt?: number;
  /** body squash, 1 = none */
  squash?: number;
  ears?: "up" | "down";
  cheeks?: boolean;
  /** 0..1: where the tears are on their way down (sad only) */
  tears?: number;
  sparkle?: boolean;
}

const INK = "#3b2a3f";

/**
 * Fills and strokes the current path, so the caller must build it first. The stroke comes second
 * and lies half over the fill. The round caps it sets are still in force when the forehead stripes
 * are drawn.
 */
function outline(ctx: Ctx, fill: string, lw = 5): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = lw;
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = INK;
  ctx.stroke();
}

/** A sitting cat in a 200 x 240 box, facing left. */
export function drawCat(ctx: Ctx, look: CatLook, pose: CatPose): void {
  const sq = pose.squash ?? 1;
  ctx.save();
  // breathing squashes the body onto the board
  ctx.translate(0, 240 * (1 - sq));
  // Together with the shift above, this keeps y 240 in place: at squash 0.95 the top moves down 12
  // while the bottom stays at 12 + 240 * 0.95 = 240.
  ctx.scale(1, sq);
  // body
  ctx.beginPath();
  ctx.ellipse(114, 172, 64, 62, 0, 0, Math.PI * 2);
  outline(ctx, look.fur);
  ctx.beginPath();
  ctx.ellipse(96, 182, 36, 44, 0, 0, Math.PI * 2);
  ctx.fillStyle = look.belly;
  ctx.fill();
  ctx.strokeStyle = look.stripes;
  ctx.lineWidth = 6;
  ctx.lineCap = "round";
  for (const y of [150, 172, 194]) {
    ctx.beginPath();
    ctx.moveTo(160, y);
    ctx.quadraticCurveTo(170, y + 6, 176, y + 2);
    ctx.stroke();
  }
  // front paws
  for (const [x, y] of [
    [78, 228],
    [120, 230],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, 21, 12, 0, 0, Math.PI * 2);
    outline(ctx, look.belly, 4);
  }
  ctx.restore();

  // head, tilted about the neck
  ctx.save();
  // The head moves down by the same shift but is not scaled, so it rides on the breathing body
  // without being flattened. Rotating between the two translates makes (104, 134) the pivot.
  ctx.translate(104, 134 + 240 * (1 - sq));
  ctx.rotate(((pose.tilt ?? 0) * Math.PI) / 180);
  ctx.translate(-104, -134);
  const down = pose.ears === "down";
  // Each row holds an ear's first base corner, its tip and its second base corner. The ears come
  // before the head so that its ellipse covers their bases.
  for (const [bx, by, tx, ty, cx2, cy2] of down
    ? ([
        [44, 66, 20, 54, 44, 50],
        [126, 44, 156, 36, 138, 30],
      ] as const)
    : ([
        [46, 60, 40, 14, 72, 36],
        [112, 34, 142, 8, 146, 50],
      ] as const)) {
    ctx.beginPath();
    ctx.moveTo(bx, by);
    ctx.lineTo(tx, ty);
    ctx.lineTo(cx2, cy2);
    ctx.closePath();
    outline(ctx, look.fur);
    ctx.beginPath();
    // The pink inner ear starts and ends a quarter in from the base corners and goes 70% of the
    // way to the tip. The left raised ear's base from (46, 60) to (72, 36) gives (52.5, 54) as its
    // first point.
    ctx.moveTo(bx + (cx2 - bx) * 0.25, by + (cy2 - by) * 0.25);
    ctx.lineTo(bx + (tx - bx) * 0.7, by + (ty - by) * 0.7);
    ctx.lineTo(bx + (cx2 - bx) * 0.75, by + (cy2 - by) * 0.75);
    ctx.closePath();
    ctx.fillStyle = "#ffb3c6";
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(94, 88, 62, 56, 0, 0, Math.PI * 2);
  outline(ctx, look.fur);
  ctx.strokeStyle = look.stripes;
  ctx.lineWidth = 6;
  for (const [x, y] of [
    [84, 40],
    [100, 38],
    [116, 42],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + 2, y + 12);
    ctx.stroke();
  }
  // muzzle
  ctx.beginPath();
  ctx.ellipse(82, 110, 30, 20, 0, 0, Math.PI * 2);
  ctx.fillStyle = look.belly;
  ctx.fill();
  if (pose.cheeks || pose.mouth === "chew") {
    for (const x of [50, 116]) {
      ctx.beginPath();
      ctx.ellipse(x, 108, 15, 10, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,120,150,0.55)";
      ctx.fill();
    }
  }
  eyes(ctx, pose.eyes);
  // nose
  ctx.beginPath();
  ctx.moveTo(76, 98);
  ctx.lineTo(90, 98);
  ctx.lineTo(83, 106);
  ctx.closePath();
  ctx.fillStyle = "#ff7a9a";
  ctx.fill();
  mouth(ctx, pose.mouth);
  // whiskers
  ctx.strokeStyle = INK;
  ctx.lineWidth = 3;
  for (const dy of [-6, 4]) {
    ctx.beginPath();
    ctx.moveTo(54, 108 + dy);
    ctx.lineTo(26, 104 + dy * 1.8);
    ctx.stroke();
  }
  // Compared with undefined so that tears = 0, the start of the fall, is still drawn. The drop's y
  // then runs from 96 at 0 to 140 at 1, under both eyes.
  if (pose.eyes === "sad" && pose.tears !== undefined) {
    for (const x of [66, 106]) {
      const y = 96 + pose.tears * 44;
      ctx.beginPath();
      ctx.moveTo(x, y - 12);
      ctx.quadraticCurveTo(x + 9, y + 2, x, y + 8);
      ctx.quadraticCurveTo(x - 9, y + 2, x, y - 12);
      ctx.fillStyle = "#7cc8ff";
      ctx.fill();
    }
  }
  ctx.restore();
  // Drawn after the restore, so the sparkles stay put when the head tilts or the body squashes.
  if (pose.sparkle) {
    ctx.fillStyle = "#ffe066";
    for (const [x, y, r] of [
      [28, 36, 10],
      [176, 70, 8],
      [160, 20, 6],
    ] as const) {
      ctx.beginPath();
      for (let i = 0; i < 8; i++) {
        const a = (i * Math.PI) / 4;
        // Odd corners are pulled in to 35% of the radius, which turns eight corners into a
        // four-pointed star.
        const rr = i % 2 ? r * 0.35 : r;
        ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
      }
      ctx.closePath();
      ctx.fill();
    }
  }
}

function eyes(ctx: Ctx, kind: CatPose["eyes"]): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  for (const x of [66, 106]) {
    if (kind === "open") {
      ctx.beginPath();
      ctx.ellipse(x, 82, 9, 12, 0, 0, Math.PI * 2);
      ctx.fillStyle = INK;
      ctx.fill();
      circle(ctx, x - 3, 77, 3.5);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    } else if (kind === "blink") {
      ctx.beginPath();
      ctx.moveTo(x - 10, 84);
      ctx.lineTo(x + 10, 84);
      ctx.stroke();
    } else if (kind === "happy") {
      ctx.beginPath();
      ctx.arc(x, 88, 10, 1.1 * Math.PI, 1.9 * Math.PI);
      ctx.stroke();
    } else {
      ctx.beginPath();
      ctx.ellipse(x, 84, 9, 11, 0, 0, Math.PI * 2);
      ctx.fillStyle = INK;
      ctx.fill();
      circle(ctx, x - 3, 80, 4);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      // drooping brows
      ctx.beginPath();
      // Eyes sit at x 66 and 106, so x < 90 picks the left one. Its brow runs from (54, 72) to
      // (78, 66) and the right one mirrors it, leaving the inner ends higher.
      ctx.moveTo(x - 12, 66 + (x < 90 ? 6 : 0));
      ctx.lineTo(x + 12, 66 + (x < 90 ? 0 : 6));
      ctx.stroke();
    }
  }
}

function mouth(ctx: Ctx, kind: CatPose["mouth"]): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  if (kind === "w" || kind === "chew") {
    ctx.beginPath();
    ctx.arc(76, 108, 7, 0, Math.PI);
    ctx.arc(90, 108, 7, Math.PI, 0, true);
    ctx.stroke();
    if (kind === "chew") {
      ctx.beginPath();
      ctx.ellipse(83, 121, 6, 3, 0, 0, Math.PI * 2);
      ctx.fillStyle = "#ff8fab";
      ctx.fill();
    }
    return;
  }
  if (kind === "frown") {
    ctx.beginPath();
    ctx.arc(83, 124, 10, 1.15 * Math.PI, 1.85 * Math.PI);
    ctx.stroke();
    return;
  }
  // Wide, half and tongue share one ellipse. Tongue gives 8, so the mouth ends at y 126 while its
  // longer tongue reaches 136.4 and hangs out; wide gives 22, ends at 147 and keeps the tongue
  // inside.
  const open = kind === "wide" ? 22 : kind === "half" ? 12 : 8;
  ctx.beginPath();
  ctx.ellipse(83, 114 + open / 2, 16 + open * 0.3, open, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#8a2340";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(83, 118 + open * 0.8, 10, kind === "tongue" ? 12 : 6, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#ff8fab";
  ctx.fill();
}

/** Tail frame k of 7 (a swing from side to side), its base at the bottom-left. */
export function drawTail(ctx: Ctx, look: CatLook, k: number): void {
  // One full sine over 7 frames, at most 26 degrees either way, so frame 7 would equal frame 0 and
  // the loop closes without a jump. Frame 1 is about 20.3 degrees.
  const a = (Math.sin((k / 7) * Math.PI * 2) * 26 * Math.PI) / 180;
  ctx.save();
  ctx.translate(22, 148);
  ctx.rotate(a);
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.bezierCurveTo(50, -6, 64, -60, 48, -96);
    ctx.quadraticCurveTo(40, -118, 20, -118);
  };
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  path();
  // The 21 wide fur stroke on the same path leaves 4.5 of this ink showing on each side.
  ctx.lineWidth = 30;
  ctx.strokeStyle = INK;
  ctx.stroke();
  path();
  ctx.lineWidth = 21;
  ctx.strokeStyle = look.fur;
  ctx.stroke();
  // rings towards the tip
  ctx.strokeStyle = look.stripes;
  ctx.lineWidth = 21;
  ctx.setLineDash([10, 16]);
  ctx.lineDashOffset = -40;
  path();
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.restore();
}

export type LollyShape = "pop" | "twin";

export interface LollyLook {
  shape: LollyShape;
  top: string;
  body: string;
  drip: string;
}

/** An ice lolly on its stick, filling its box. */
export function drawLolly(ctx: Ctx, w: number, h: number, look: LollyLook): void {
  // The body ends 6 below the stick's top and is painted later, hiding the joint. At h = 200 the
  // stick spans y 148 to 196 and the body 6 to 154.
  const stickH = h * 0.22;
  // stick
  roundRectPath(ctx, w / 2 - 9, h - stickH - 8, 18, stickH + 4, 8);
  outline(ctx, "#e9c48f", 4);
  const bh = h - stickH - 8;
  if (look.shape === "pop") {
    roundRectPath(ctx, 6, 6, w - 12, bh, (w - 12) / 2);
    ctx.save();
    ctx.clip();
    ctx.fillStyle = linear(ctx, 0, 6, 0, bh, [
      [0, look.top],
      [0.45, look.top],
      [0.46, look.body],
      [1, look.body],
    ]);
    ctx.fillRect(0, 0, w, h);
    // a bite-sized drip edge between the two flavours
    ctx.fillStyle = look.top;
    for (let x = 6; x < w; x += 22) {
      circle(ctx, x + 8, bh * 0.46, 9);
      ctx.fill();
    }
    ctx.restore();
    // The outline is rebuilt because the drips replaced the path, and stroked after the restore
    // because the clip would cut off its outer half.
    roundRectPath(ctx, 6, 6, w - 12, bh, (w - 12) / 2);
    ctx.lineWidth = 5;
    ctx.strokeStyle = INK;
    ctx.stroke();
  } else {
    // twin bar: two rounded bars side by side with a chocolate dip
    for (const x of [6, w / 2]) {
      roundRectPath(ctx, x, 6, w / 2 - 6, bh, 18);
      ctx.save();
      ctx.clip();
      ctx.fillStyle = look.body;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = look.top;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(w, 0);
      ctx.lineTo(w, bh * 0.32);
      // The zigzag needs a w that is a multiple of 12: at w = 120, xx / 12 runs 10, 9, 8, so the
      // edge alternates between 0 and 10 below the dip line.
      for (let xx = w; xx >= 0; xx -= 12) ctx.lineTo(xx, bh * 0.32 + ((xx / 12) % 2 ? 10 : 0));
      ctx.closePath();
      ctx.fill();
      ctx.restore();
      roundRectPath(ctx, x, 6, w / 2 - 6, bh, 18);
      ctx.lineWidth = 5;
      ctx.strokeStyle = INK;
      ctx.stroke();
    }
  }
  // shine
  roundRectPath(ctx, 16, 16, 10, bh * 0.5, 5);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
  ctx.fillStyle = look.drip;
  for (const [x, y] of [
    [w * 0.3, bh * 0.7],
    [w * 0.66, bh * 0.82],
  ] as const) {
    circle(ctx, x, y, 4);
    ctx.fill();
  }
}
