import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, type Ctx } from "../lib/paint";

// The insects that run over the smash screen, seen from above with the head at the top
// (the game turns the picture so the head leads). Two frames each for the walkers: the
// legs swap between the two tripods of a real insect's gait.

const A = "res/UI/Animal/";

export const ANIMAL_ART = {
  fly: A + "cangying.png",
  cockroach: [A + "zhanglang_1.png", A + "zhanglang_2.png"],
  spider: [A + "zhizhu_1.png", A + "zhizhu_2.png"],
} as const;

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

/** A leg as a jointed polyline from the body outwards; the points are relative to the image. */
function leg(ctx: Ctx, pts: [number, number][], width: number, color: string): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(pts[0]![0], pts[0]![1]);
  for (const [x, y] of pts.slice(1)) ctx.lineTo(x, y);
  ctx.stroke();
  ctx.restore();
}

/** Mirrors a leg of the right side onto the left side of an image centred on cx. */
function mirror(pts: [number, number][], cx: number): [number, number][] {
  return pts.map(([x, y]) => [2 * cx - x, y]);
}

/** A soft shadow under the body so the insect sits on the screen rather than floating. */
function groundShadow(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.save();
  ctx.fillStyle = radial(ctx, 0, 0, 0, 1, [
    [0, "rgba(0,0,0,0.35)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.translate(x, y);
  ctx.scale(rx, ry);
  circle(ctx, 0, 0, 1);
  ctx.fill();
  ctx.restore();
}

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
}

// ---- the fly ---------------------------------------------------------------------

function fly(ctx: Ctx): void {
  const cx = 60;
  groundShadow(ctx, cx, 72, 34, 40);
  // Six short legs, folded under the thorax.
  const legs: [number, number][][] = [
    [[cx + 6, 50], [cx + 20, 40], [cx + 26, 28]],
    [[cx + 7, 58], [cx + 24, 60], [cx + 32, 66]],
    [[cx + 6, 66], [cx + 18, 80], [cx + 24, 94]],
  ];
  for (const l of legs) {
    leg(ctx, l, 3, "#1b1b1f");
    leg(ctx, mirror(l, cx), 3, "#1b1b1f");
  }
  // Abdomen: dark, striped, with a metallic sheen.
  ellipse(ctx, cx, 72, 15, 19);
  ctx.fillStyle = radial(ctx, cx - 5, 66, 2, 22, [
    [0, "#5b6b66"],
    [0.5, "#2a302f"],
    [1, "#111214"],
  ]);
  ctx.fill();
  ctx.strokeStyle = "rgba(0,0,0,0.6)";
  ctx.lineWidth = 2;
  for (const y of [66, 74, 82]) {
    ctx.beginPath();
    ctx.moveTo(cx - 12, y);
    ctx.quadraticCurveTo(cx, y + 4, cx + 12, y);
    ctx.stroke();
  }
  // Wings, lying over the abdomen and swept back in a V, glassy with veins.
  for (const s of [1, -1]) {
    ctx.save();
    ctx.translate(cx + s * 5, 52);
    ctx.rotate(-s * 0.6);
    ellipse(ctx, 0, 30, 15, 32);
    ctx.fillStyle = linear(ctx, 0, 0, 0, 60, [
      [0, "rgba(220,235,255,0.7)"],
      [1, "rgba(170,195,235,0.4)"],
    ]);
    ctx.fill();
    ctx.strokeStyle = "rgba(70,80,110,0.7)";
    ctx.lineWidth = 1.2;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(0, 2);
    ctx.quadraticCurveTo(s * 4, 30, 0, 60);
    ctx.moveTo(0, 6);
    ctx.quadraticCurveTo(s * 12, 28, s * 9, 52);
    ctx.moveTo(0, 6);
    ctx.quadraticCurveTo(-s * 10, 28, -s * 8, 50);
    ctx.stroke();
    ctx.restore();
  }
  // Thorax with its grey stripes.
  ellipse(ctx, cx, 48, 13, 12);
  ctx.fillStyle = "#3b3d42";
  ctx.fill();
  ctx.strokeStyle = "#8b8f96";
  ctx.lineWidth = 1.5;
  for (const dx of [-4, 4]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx, 39);
    ctx.lineTo(cx + dx, 56);
    ctx.stroke();
  }
  // Head with the big red compound eyes.
  ellipse(ctx, cx, 31, 12, 8);
  ctx.fillStyle = "#26272b";
  ctx.fill();
  for (const s of [1, -1]) {
    ellipse(ctx, cx + s * 9, 28, 8, 9);
    ctx.fillStyle = radial(ctx, cx + s * 7, 25, 1, 10, [
      [0, "#ff9a7a"],
      [0.45, "#c0281b"],
      [1, "#5e0c08"],
    ]);
    ctx.fill();
    circle(ctx, cx + s * 7, 24, 2);
    ctx.fillStyle = "rgba(255,255,255,0.8)";
    ctx.fill();
  }
}

// ---- the cockroach -------------------------------------------------------------

/** Right-side legs of the two gait frames (front, middle, hind); the left side takes the other tripod. */
function roachLegs(cx: number, swing: number): [number, number][][] {
  return [
    [[cx + 12, 70], [cx + 34, 56 - 8 * swing], [cx + 44, 34 - 12 * swing]],
    [[cx + 16, 88], [cx + 44, 90 + 6 * swing], [cx + 58, 102 + 10 * swing]],
    [[cx + 14, 106], [cx + 40, 124 + 6 * swing], [cx + 52, 160 + 12 * swing]],
  ];
}

function cockroach(frame: 0 | 1) {
  return (ctx: Ctx): void => {
    const cx = 65;
    groundShadow(ctx, cx, 108, 44, 70);
    // Tripod gait: front and hind of one side move with the middle of the other.
    const s = frame === 0 ? 1 : -1;
    const right = roachLegs(cx, s);
    const left = roachLegs(cx, -s).map((l) => mirror(l, cx));
    right.forEach((l, i) => leg(ctx, l, i === 2 ? 4.5 : 4, "#4a2210"));
    left.forEach((l, i) => leg(ctx, l, i === 2 ? 4.5 : 4, "#4a2210"));
    // Spines on the hind legs.
    ctx.fillStyle = "#2a1206";
    for (const l of [right[2]!, left[2]!]) {
      const [x0, y0] = l[1]!;
      const [x1, y1] = l[2]!;
      for (let k = 1; k < 4; k++) circle(ctx, x0 + ((x1 - x0) * k) / 4, y0 + ((y1 - y0) * k) / 4, 1.8), ctx.fill();
    }
    // Antennae, long and sweeping forward.
    ctx.strokeStyle = "#3a1a0a";
    ctx.lineWidth = 2;
    ctx.lineCap = "round";
    for (const d of [1, -1]) {
      ctx.beginPath();
      ctx.moveTo(cx + d * 5, 40);
      ctx.bezierCurveTo(cx + d * (16 + 4 * s * d), 20, cx + d * 30, 10, cx + d * (40 + 4 * s * d), 2);
      ctx.stroke();
    }
    // Wings over the abdomen: a glossy chestnut oval split down the middle.
    ellipse(ctx, cx, 112, 30, 62);
    ctx.fillStyle = linear(ctx, cx - 30, 0, cx + 30, 0, [
      [0, "#5a2a10"],
      [0.35, "#9a4f22"],
      [0.5, "#b86530"],
      [0.65, "#9a4f22"],
      [1, "#5a2a10"],
    ]);
    ctx.fill();
    ctx.strokeStyle = "rgba(40,15,5,0.8)";
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(cx, 64);
    ctx.lineTo(cx + 2, 172);
    ctx.stroke();
    // Gloss.
    ellipse(ctx, cx - 12, 98, 6, 26);
    ctx.fillStyle = "rgba(255,220,180,0.28)";
    ctx.fill();
    // Pronotum: the shield over the head, pale at its rim.
    ellipse(ctx, cx, 58, 26, 18);
    ctx.fillStyle = radial(ctx, cx, 60, 4, 28, [
      [0, "#6b2e12"],
      [0.7, "#8a4520"],
      [1, "#d7a36a"],
    ]);
    ctx.fill();
    ellipse(ctx, cx, 60, 11, 7);
    ctx.fillStyle = "#3c1808";
    ctx.fill();
    // Head peeking out in front.
    ellipse(ctx, cx, 40, 10, 7);
    ctx.fillStyle = "#4a1f0b";
    ctx.fill();
    for (const d of [1, -1]) {
      circle(ctx, cx + d * 6, 38, 2.5);
      ctx.fillStyle = "#120703";
      ctx.fill();
    }
  };
}

// ---- the spider ----------------------------------------------------------------

/** Right-side legs (four pairs, front to back), each knee then foot; swing alternates pairs. */
function spiderLegs(cx: number, swing: number): [number, number][][] {
  const hip: [number, number][] = [
    [cx + 8, 76],
    [cx + 11, 84],
    [cx + 11, 92],
    [cx + 8, 100],
  ];
  const knee: [number, number][] = [
    [cx + 40, 46],
    [cx + 52, 70],
    [cx + 52, 104],
    [cx + 40, 124],
  ];
  const foot: [number, number][] = [
    [cx + 58, 8],
    [cx + 88, 52],
    [cx + 88, 128],
    [cx + 66, 178],
  ];
  return hip.map((h, i) => {
    const w = (i % 2 === 0 ? 1 : -1) * swing;
    return [h, [knee[i]![0], knee[i]![1] - 6 * w], [foot[i]![0] - 4 * w, foot[i]![1] - 12 * w]];
  });
}

function spider(frame: 0 | 1) {
  return (ctx: Ctx): void => {
    const cx = 100;
    groundShadow(ctx, cx, 110, 60, 64);
    const s = frame === 0 ? 1 : -1;
    const right = spiderLegs(cx, s);
    const left = spiderLegs(cx, -s).map((l) => mirror(l, cx));
    for (const l of [...right, ...left]) {
      leg(ctx, l, 5, "#15151a");
      // A pale band at each knee.
      circle(ctx, l[1]![0], l[1]![1], 3.2);
      ctx.fillStyle = "#6d6a78";
      ctx.fill();
    }
    // Fangs in front.
    ctx.fillStyle = "#2a0c0c";
    for (const d of [1, -1]) {
      ellipse(ctx, cx + d * 5, 62, 3.5, 6);
      ctx.fill();
    }
    // Cephalothorax.
    ellipse(ctx, cx, 82, 16, 19);
    ctx.fillStyle = radial(ctx, cx - 4, 76, 2, 20, [
      [0, "#4a4656"],
      [1, "#141318"],
    ]);
    ctx.fill();
    // Eight small eyes.
    ctx.fillStyle = "#b8142a";
    const eyes: [number, number, number][] = [[-6, 68, 3], [6, 68, 3], [-2.5, 66, 2.2], [2.5, 66, 2.2], [-10, 72, 1.8], [10, 72, 1.8], [-5, 74, 1.6], [5, 74, 1.6]];
    for (const [dx, y, r] of eyes) {
      circle(ctx, cx + dx, y, r);
      ctx.fill();
    }
    // Abdomen: a big glossy black bulb with a red hourglass.
    ellipse(ctx, cx, 134, 32, 38);
    ctx.fillStyle = radial(ctx, cx - 10, 120, 4, 44, [
      [0, "#474552"],
      [0.5, "#1b1a21"],
      [1, "#07070a"],
    ]);
    ctx.fill();
    ctx.fillStyle = "#d8192f";
    ctx.beginPath();
    ctx.moveTo(cx - 10, 118);
    ctx.lineTo(cx + 10, 118);
    ctx.lineTo(cx + 2, 134);
    ctx.lineTo(cx + 10, 150);
    ctx.lineTo(cx - 10, 150);
    ctx.lineTo(cx - 2, 134);
    ctx.closePath();
    ctx.fill();
    ellipse(ctx, cx - 13, 120, 5, 10);
    ctx.fillStyle = "rgba(255,255,255,0.22)";
    ctx.fill();
  };
}

export default {
  [ANIMAL_ART.fly]: item(120, 120, fly),
  [ANIMAL_ART.cockroach[0]]: item(130, 185, cockroach(0)),
  [ANIMAL_ART.cockroach[1]]: item(130, 185, cockroach(1)),
  [ANIMAL_ART.spider[0]]: item(200, 190, spider(0)),
  [ANIMAL_ART.spider[1]]: item(200, 190, spider(1)),
} as ArtSet;
