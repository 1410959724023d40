/*
 * Builds the table of canvas-drawn pictures for the smash variants, keyed by the path each picture
 * is looked up under. Loading the module only fills that table: the hub pictograms go in first,
 * then one entry per row of the bullet, fire, broken and animal tables, then the splats and
 * full-screen cracks. Painting waits until an entry's draw function is called with a context.
 * Table rows find their picture by English name or by position, so the lookup maps here must keep
 * step with the tables. Scattered detail comes from generators seeded inside each draw, and small
 * painters such as the fruit, flame and snake serve both the item icons and the hub pictograms.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon, sheetModeIcon } from "../../../art/hub";
import animalArt, { ANIMAL_ART } from "../../../art/animals";
import { PathData } from "../../../../src/game/shell/PathData";
import { AnimalData, BrokenData, BulletData, FireData } from "../../../../src/game/shell/tables/smashTables";
import { smash } from "../../../../src/game/smash/family";

// Art of the smash variants: the item icons of the fruit, flame, crack and animal tables,
// the fruit splats, the two further full-screen cracks and the hub pictograms.

const A = PathData.game_path;
/**
 * Side of every item icon in pixels. The card, its glow and the centring of the contents are
 * worked out from it, but fruit radii, flame height and phone size are plain numbers that would
 * need changing with it.
 */
const SIZE = 180;
const STAGE = { w: 1080, h: 1920 };

const item = (w: number, h: number, draw: (ctx: Ctx) => void): ArtItem => ({ w, h, draw });

/** Draws a generated picture into a square at (x, y). */
function put(ctx: Ctx, art: ArtItem, x: number, y: number, size: number): void {
  // The save and restore pair keeps the shift and scale from leaking into whatever the caller
  // draws next. The result of draw is discarded rather than awaited, so the picture has to be
  // painted synchronously to land under this transform.
  ctx.save();
  ctx.translate(x, y);
  // Scaling by the longer side keeps the proportions, and the next shift centres the shorter side.
  // A 200 by 100 picture put into a 120 square gets k = 0.6, becomes 120 by 60 and moves down 30.
  const k = size / Math.max(art.w, art.h);
  ctx.translate((size - art.w * k) / 2, (size - art.h * k) / 2);
  ctx.scale(k, k);
  void art.draw(ctx);
  ctx.restore();
}

/** An item tile: a rounded card with a soft glow behind what it shows. */
function tile(ctx: Ctx, top: string, bottom: string, glow: string): void {
  roundRectPath(ctx, 4, 4, SIZE - 8, SIZE - 8, 34);
  ctx.fillStyle = linear(ctx, 0, 0, 0, SIZE, [
    [0, top],
    [1, bottom],
  ]);
  ctx.fill();
  ctx.save();
  // The glow has radius 90 and touches the picture's edges, while the card is inset by 4 with
  // rounded corners, so without the clip the glow could spill outside the card.
  ctx.clip();
  circle(ctx, SIZE / 2, SIZE / 2, SIZE * 0.5);
  ctx.fillStyle = radial(ctx, SIZE / 2, SIZE / 2, 0, SIZE * 0.5, [
    [0, glow],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fill();
  ctx.restore();
  // The glow replaced the card outline as the current path, and restore brings back the clip and
  // styles but not a path, so the outline is traced again for the border. The 4 pixel stroke
  // straddles the edge at 4 and reaches out to 2, so it is not cut off.
  roundRectPath(ctx, 4, 4, SIZE - 8, SIZE - 8, 34);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.45)";
  ctx.stroke();
}

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  // Only sets the current path, dropping any earlier one; the caller chooses the style and fills
  // it. The rotation is in radians.
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

/** A glossy highlight on a round thing lit from the upper left. */
function gloss(ctx: Ctx, x: number, y: number, r: number): void {
  ellipse(ctx, x - r * 0.35, y - r * 0.4, r * 0.32, r * 0.2, -0.6);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
}

// ---- fruit -------------------------------------------------------------------------------------

type Fruit = "Egg" | "chengzi" | "fanqie" | "nihoutao" | "xigua";

/** One fruit centred on (x, y), about 2r across. */
function fruit(ctx: Ctx, kind: Fruit, x: number, y: number, r: number): void {
  ctx.save();
  ctx.lineJoin = "round";
  // The ground shadow goes down before the switch so that the fruit covers its upper part. All
  // offsets are multiples of r, which lets the same code serve the icon at 52 and the hub
  // pictogram at 56.
  ellipse(ctx, x + r * 0.1, y + r * 0.92, r * 0.8, r * 0.16);
  ctx.fillStyle = "rgba(0,0,0,0.18)";
  ctx.fill();
  switch (kind) {
    case "Egg": {
      ctx.beginPath();
      ctx.moveTo(x, y - r * 1.05);
      ctx.bezierCurveTo(x + r * 0.78, y - r * 1.05, x + r * 0.88, y + r * 0.85, x, y + r * 0.85);
      ctx.bezierCurveTo(x - r * 0.88, y + r * 0.85, x - r * 0.78, y - r * 1.05, x, y - r * 1.05);
      ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.4, r * 0.1, r * 1.3, [
        [0, "#fffdf6"],
        [0.7, "#f3e6cf"],
        [1, "#d9c3a0"],
      ]);
      ctx.fill();
      gloss(ctx, x, y, r * 0.9);
      break;
    }
    case "chengzi": {
      circle(ctx, x, y, r);
      ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.35, r * 0.1, r * 1.2, [
        [0, "#ffc45a"],
        [0.65, "#ff9414"],
        [1, "#d96a00"],
      ]);
      ctx.fill();
      const rnd = seeded(12);
      for (let i = 0; i < 40; i++) {
        const a = rnd() * Math.PI * 2;
        // The square root spreads the pits evenly over the disc; a plain random distance would
        // crowd them in the middle. A draw of 0.25 gives 0.5 * 0.85, so 0.425 r from the centre,
        // and no pit centre goes beyond 0.85 r.
        const d = Math.sqrt(rnd()) * r * 0.85;
        circle(ctx, x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.025);
        ctx.fillStyle = "rgba(170,70,0,0.35)";
        ctx.fill();
      }
      gloss(ctx, x, y, r);
      leaf(ctx, x + r * 0.15, y - r * 0.92, r * 0.5, -0.5);
      break;
    }
    case "fanqie": {
      ellipse(ctx, x, y + r * 0.05, r * 1.05, r * 0.92);
      ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.3, r * 0.1, r * 1.2, [
        [0, "#ff7a6a"],
        [0.6, "#f0321e"],
        [1, "#b3180c"],
      ]);
      ctx.fill();
      gloss(ctx, x, y, r);
      starPath(ctx, x, y - r * 0.78, 5, r * 0.45, r * 0.16);
      ctx.fillStyle = "#3f9a2e";
      ctx.fill();
      ctx.fillStyle = "#2e6e20";
      ctx.fillRect(x - r * 0.05, y - r * 1.05, r * 0.1, r * 0.3);
      break;
    }
    case "nihoutao": {
      // A kiwi cut in half: fuzzy brown rim, green flesh, a pale heart ringed with seeds.
      ellipse(ctx, x, y, r * 1.05, r * 0.9);
      ctx.fillStyle = "#7a5230";
      ctx.fill();
      ellipse(ctx, x, y, r * 0.94, r * 0.79);
      ctx.fillStyle = radial(ctx, x, y, r * 0.1, r * 0.95, [
        [0, "#e9f7b5"],
        [0.35, "#a8d94a"],
        [1, "#5c9e1c"],
      ]);
      ctx.fill();
      for (let i = 0; i < 18; i++) {
        // Seeds sit 20 degrees apart on an oval flattened like the fruit, and turning each by its
        // own angle makes its long side point outwards. The pale heart drawn afterwards reaches
        // 0.22 r sideways, short of the seeds at 0.36 r.
        const a = (i / 18) * Math.PI * 2;
        ellipse(ctx, x + Math.cos(a) * r * 0.36, y + Math.sin(a) * r * 0.3, r * 0.05, r * 0.025, a);
        ctx.fillStyle = "#1d1a12";
        ctx.fill();
      }
      ellipse(ctx, x, y, r * 0.22, r * 0.16);
      ctx.fillStyle = "#fbfde8";
      ctx.fill();
      break;
    }
    case "xigua": {
      // A watermelon slice: red flesh, white and green rind, black seeds.
      const cy = y - r * 0.45;
      // Half discs, round side down, one inside the other.
      const half = (k: number, fill: string | CanvasGradient) => {
        ctx.beginPath();
        ctx.moveTo(x - r * k, cy);
        // Canvas angles grow clockwise because y points down, so going anticlockwise from PI to 0
        // passes through the bottom and gives the lower half disc. With cy raised by 0.45 r, the
        // rind spans from y - 0.45 r to y + 0.65 r.
        ctx.arc(x, cy, r * k, Math.PI, 0, true);
        ctx.closePath();
        ctx.fillStyle = fill;
        ctx.fill();
      };
      // Painted from the largest to the smallest, each disc hiding all but a thin band of the one
      // before: green from 0.98 to 1.1 r and pale from 0.9 to 0.98 r.
      half(1.1, "#2f8f2a");
      half(0.98, "#e9f5cf");
      half(
        0.9,
        linear(ctx, 0, cy, 0, cy + r, [
          [0, "#ff5a6e"],
          [1, "#e8233c"],
        ]),
      );
      for (const [sx, sy] of [
        [-0.45, 0.25],
        [0, 0.45],
        [0.45, 0.25],
        [-0.2, 0.62],
        [0.22, 0.64],
      ] as const) {
        ellipse(ctx, x + sx * r, cy + sy * r, r * 0.05, r * 0.09, sx);
        ctx.fillStyle = "#1a1413";
        ctx.fill();
      }
      break;
    }
  }
  ctx.restore();
}

function leaf(ctx: Ctx, x: number, y: number, len: number, rot: number): void {
  ctx.save();
  // The stalk end becomes the origin, so the rotation swings the leaf about the point where it is
  // attached. A negative angle lifts the tip: for the orange, -0.5 with a length of 0.5 r puts it
  // about 0.44 r right of and 0.24 r above the stalk.
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -len * 0.45, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.45, 0, 0);
  ctx.fillStyle = "#3f9a2e";
  ctx.fill();
  ctx.restore();
}

/** A splash of juice: a ragged blob with drops flung out, darker at its rim, wet highlights. */
function splat(seed: number, colours: [string, string, string], extra?: (ctx: Ctx, c: number) => void) {
  return (ctx: Ctx) => {
    const S = 360;
    const c = S / 2;
    // Created inside the returned function, so each drawing starts the sequence afresh. Adding,
    // removing or reordering a rnd call below changes the shape of every streak that follows it.
    const rnd = seeded(seed);
    const blob = (x: number, y: number, r: number, lumps: number) => {
      ctx.beginPath();
      for (let i = 0; i <= lumps * 4; i++) {
        const a = (i / (lumps * 4)) * Math.PI * 2;
        // Two waves push the radius between 0.72 and 1.28 of r. The outline joins up at the full
        // turn only if both waves complete whole cycles: with 7 lumps the second runs (7 + 3) *
        // 1.7 = 17 times. Another lump count can leave a step where the path closes.
        const k = 1 + 0.18 * Math.sin(a * lumps + seed) + 0.1 * Math.sin(a * (lumps + 3) * 1.7);
        const px = x + Math.cos(a) * r * k;
        const py = y + Math.sin(a) * r * k;
        if (i === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
    };
    // One gradient, centred on the splat, colours the blob and all the streaks and drops, since
    // nothing changes the fill until the extra step. Drops therefore darken with distance, and
    // past 144 pixels from the centre they take the last colour.
    ctx.fillStyle = radial(ctx, c, c, 10, c * 0.8, [
      [0, colours[0]],
      [0.7, colours[1]],
      [1, colours[2]],
    ]);
    blob(c, c, 95, 7);
    ctx.fill();
    // Streaks and drops thrown out from the middle.
    for (let i = 0; i < 14; i++) {
      const a = rnd() * Math.PI * 2;
      const d = 110 + rnd() * 55;
      const r = 6 + rnd() * 16;
      const x = c + Math.cos(a) * d;
      const y = c + Math.sin(a) * d;
      ctx.beginPath();
      // A streak is a triangle whose base lies 80 pixels out, 0.12 radians to either side of its
      // direction, and whose tip is the centre of the drop drawn next, so drop and streak join.
      ctx.moveTo(c + Math.cos(a - 0.12) * 80, c + Math.sin(a - 0.12) * 80);
      ctx.lineTo(x, y);
      ctx.lineTo(c + Math.cos(a + 0.12) * 80, c + Math.sin(a + 0.12) * 80);
      ctx.closePath();
      ctx.fill();
      circle(ctx, x, y, r);
      ctx.fill();
      if (rnd() < 0.6) {
        circle(ctx, c + Math.cos(a) * (d + r + 14), c + Math.sin(a) * (d + r + 14), r * 0.45);
        ctx.fill();
      }
    }
    // Runs after the juice and before the shine, so a yolk or seeds lie on top of the juice but
    // under the highlights.
    extra?.(ctx, c);
    // Wet shine.
    for (const [x, y, rx, ry] of [
      [c - 38, c - 42, 26, 12],
      [c + 30, c + 24, 12, 6],
    ] as const) {
      ellipse(ctx, x, y, rx, ry, -0.5);
      ctx.fillStyle = "rgba(255,255,255,0.45)";
      ctx.fill();
    }
  };
}

const SPLATS: Record<string, (ctx: Ctx) => void> = {
  "jidanbaolie.png": splat(3, ["rgba(255,252,240,0.95)", "rgba(250,244,225,0.92)", "rgba(235,225,200,0.85)"], (ctx, c) => {
    // The yolk, sitting in the white.
    circle(ctx, c + 10, c + 6, 52);
    // The gradient's centre is 10 left of and 12 above the yolk's own centre, which shifts the
    // bright spot to the upper left and lets the dark rim colour fill the lower right.
    ctx.fillStyle = radial(ctx, c, c - 6, 6, 56, [
      [0, "#ffe680"],
      [0.6, "#ffc21a"],
      [1, "#f2a000"],
    ]);
    ctx.fill();
  }),
  "chengzizhi.png": splat(5, ["rgba(255,200,80,0.95)", "rgba(255,150,20,0.9)", "rgba(230,110,0,0.85)"]),
  "xiguazhi.png": splat(7, ["rgba(255,110,110,0.95)", "rgba(235,40,50,0.9)", "rgba(180,20,30,0.85)"]),
  "mihoutiao.png": splat(9, ["rgba(215,240,120,0.95)", "rgba(140,200,40,0.92)", "rgba(90,150,20,0.88)"], (ctx, c) => {
    const rnd = seeded(99);
    for (let i = 0; i < 22; i++) {
      const a = rnd() * Math.PI * 2;
      const d = 20 + rnd() * 70;
      ellipse(ctx, c + Math.cos(a) * d, c + Math.sin(a) * d, 5, 2.5, a);
      ctx.fillStyle = "#1d1a12";
      ctx.fill();
    }
  }),
};

function fruitIcon(kind: Fruit): ArtItem {
  return item(SIZE, SIZE, (ctx) => {
    tile(ctx, "#fff4d9", "#ffd79a", "rgba(255,255,255,0.7)");
    fruit(ctx, kind, SIZE / 2, SIZE / 2 + 4, 52);
  });
}

// ---- flames ------------------------------------------------------------------------------------

/** A flame rising from (x, y), `h` tall, in outer, middle and core colours. */
export function flame(ctx: Ctx, x: number, y: number, h: number, cols: [string, string, string]): void {
  const layer = (k: number, col: string) => {
    // Each layer shrinks towards the shared base at y, so the tips step down while the bottoms
    // stay together. For h = 118 the outer flame rises 118, the middle about 83 and the core about
    // 47.
    const w = h * 0.42 * k;
    const top = y - h * k;
    ctx.beginPath();
    ctx.moveTo(x, top);
    ctx.bezierCurveTo(x + w * 0.25, top + h * 0.3 * k, x + w * 1.1, y - h * 0.35 * k, x + w * 0.8, y - h * 0.1 * k);
    ctx.quadraticCurveTo(x + w * 0.5, y + h * 0.05, x, y + h * 0.02);
    ctx.quadraticCurveTo(x - w * 0.5, y + h * 0.05, x - w * 0.8, y - h * 0.1 * k);
    ctx.bezierCurveTo(x - w * 1.1, y - h * 0.35 * k, x - w * 0.1, y - h * 0.55 * k, x - w * 0.2, top + h * 0.15 * k);
    ctx.bezierCurveTo(x - w * 0.05, top + h * 0.25 * k, x, top + h * 0.1 * k, x, top);
    ctx.closePath();
    ctx.fillStyle = col;
    ctx.fill();
  };
  ctx.save();
  circle(ctx, x, y - h * 0.35, h * 0.7);
  ctx.fillStyle = radial(ctx, x, y - h * 0.35, 0, h * 0.7, [
    [0, cols[0] + "88"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fill();
  // Order matters from here on: the halo lies beneath, then the layers go from largest to
  // smallest, since a larger one painted later would hide those inside it.
  layer(1, cols[0]);
  layer(0.7, cols[1]);
  layer(0.4, cols[2]);
  ctx.restore();
}

/**
 * Keys are matched against the English names in the fire table. A row with no entry here still
 * gets its icon registered, but fails once that icon is drawn, because flame then reads a colour
 * from undefined.
 */
const FLAMES: Record<string, [string, string, string]> = {
  WFX_Fire: ["#ff5a1f", "#ffa51f", "#fff3b0"],
  Fire_2: ["#2f6bff", "#52c8ff", "#e8fbff"],
};

function flameIcon(name: string): ArtItem {
  return item(SIZE, SIZE, (ctx) => {
    tile(ctx, "#2a1c3a", "#120c1c", "rgba(255,160,80,0.25)");
    ellipse(ctx, SIZE / 2, SIZE - 40, 46, 9);
    ctx.fillStyle = "rgba(0,0,0,0.45)";
    ctx.fill();
    flame(ctx, SIZE / 2, SIZE - 40, 118, FLAMES[name]!);
  });
}

// ---- cracks ------------------------------------------------------------------------------------

type P = { x: number; y: number };

/** A crack line drawn twice: a dark shadow, then a bright edge of broken glass. */
function crackLine(ctx: Ctx, pts: P[], width: number): void {
  // The whole dark line is stroked before the bright one, so the shadow shows as a border on both
  // sides: a width of 3 gives a 6.6 pixel shadow. Line caps and joins are left to the caller.
  for (const [k, col] of [
    [2.2, "rgba(0,0,0,0.35)"],
    [1, "rgba(255,255,255,0.85)"],
  ] as const) {
    ctx.beginPath();
    pts.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.lineWidth = width * k;
    ctx.strokeStyle = col;
    ctx.stroke();
  }
}

/** A jagged line from a to b in `steps` kinks. */
function jag(rnd: () => number, a: P, b: P, steps: number, spread: number): P[] {
  const out: P[] = [a];
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // Falls back to 1 when both ends coincide, which avoids dividing by zero; the normal is then
  // zero and every point equals a.
  const len = Math.hypot(dx, dy) || 1;
  const nx = -dy / len;
  const ny = dx / len;
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    // Moves the point sideways by at most half the spread, so a spread of 54 gives up to 27 either
    // way. Both ends stay exact, which keeps cracks attached to their impact point. The result
    // holds steps + 1 points, and callers index into it on that basis.
    const o = (rnd() - 0.5) * spread;
    out.push({ x: a.x + dx * t + nx * o, y: a.y + dy * t + ny * o });
  }
  out.push(b);
  return out;
}

/**
 * The phone dropped on a corner: long cracks fan out from the lower left corner across the
 * screen, split as they go, with a crushed patch where it hit.
 */
function cornerCrack(w: number, h: number, line: number, seed: number) {
  return (ctx: Ctx) => {
    const rnd = seeded(seed);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const o = { x: w * 0.08, y: h * 0.92 };
    const arms = 11;
    for (let i = 0; i < arms; i++) {
      // The arms cover the quarter turn from straight up to straight right at 9 degree steps. The
      // jitter is at most about 2.3 degrees either way, so neighbours keep their order. Long arms
      // may run past the picture and rely on the canvas edge or the caller's clip to cut them.
      const a = -Math.PI / 2 + (i / (arms - 1)) * (Math.PI / 2) + (rnd() - 0.5) * 0.08;
      const len = Math.hypot(w, h) * (0.55 + rnd() * 0.5);
      const end = { x: o.x + Math.cos(a) * len, y: o.y + Math.sin(a) * len };
      const pts = jag(rnd, o, end, 9, w * 0.05);
      crackLine(ctx, pts, line * 1.3);
      // forks
      for (let k = 2; k < pts.length - 1; k += 2) {
        const p = pts[k]!;
        const fa = a + (rnd() < 0.5 ? -1 : 1) * (0.35 + rnd() * 0.4);
        const fl = w * (0.08 + rnd() * 0.18);
        crackLine(ctx, jag(rnd, p, { x: p.x + Math.cos(fa) * fl, y: p.y + Math.sin(fa) * fl }, 3, w * 0.02), line * 0.8);
      }
    }
    // arcs joining the arms near the corner, the way glass rings round an impact
    for (const r of [0.12, 0.22, 0.34]) {
      const pts: P[] = [];
      for (let i = 0; i <= 12; i++) {
        const a = -Math.PI / 2 + (i / 12) * (Math.PI / 2);
        // Each point strays by up to 10 percent of its ring's radius. The rings stay apart even
        // so: the first reaches 0.132 of the diagonal at most, and the second comes no closer than
        // 0.198.
        const rr = Math.hypot(w, h) * r * (0.9 + rnd() * 0.2);
        pts.push({ x: o.x + Math.cos(a) * rr, y: o.y + Math.sin(a) * rr });
      }
      crackLine(ctx, pts, line * 0.8);
    }
    impactGlow(ctx, o, w * 0.14, 0.7);
  };
}

/** The white glow round an impact point. */
function impactGlow(ctx: Ctx, o: P, r: number, alpha: number): void {
  circle(ctx, o.x, o.y, r);
  ctx.fillStyle = radial(ctx, o.x, o.y, 0, r, [
    [0, `rgba(255,255,255,${alpha})`],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fill();
}

/**
 * Glass shattered all over: a mosaic of small shards, each catching the light a little
 * differently, with two impact stars.
 */
function shatterCrack(w: number, h: number, line: number, seed: number) {
  return (ctx: Ctx) => {
    const rnd = seeded(seed);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const cols = 7;
    // Picks the row count that makes cells nearly square. The 1080 by 1920 stage gives 7 * 1920 /
    // 1080 = 12.4, so 12 rows of 160 against columns of about 154.
    const rows = Math.round((cols * h) / w);
    const cw = w / cols;
    const ch = h / rows;
    // jittered grid corners: every shard is a quad of four neighbouring corners
    const g: P[][] = [];
    for (let r = 0; r <= rows; r++) {
      g.push([]);
      for (let c = 0; c <= cols; c++) {
        // Border corners stay put so that the mosaic fills the rectangle exactly. Inner ones move
        // by up to 0.35 of a cell each way, so two neighbours can close in by 0.7 at most and
        // never swap places.
        const edge = r === 0 || c === 0 || r === rows || c === cols;
        g[r]!.push({ x: c * cw + (edge ? 0 : (rnd() - 0.5) * cw * 0.7), y: r * ch + (edge ? 0 : (rnd() - 0.5) * ch * 0.7) });
      }
    }
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        // Corners run round the shard from the top left, which makes 0 to 2 and 1 to 3 its two
        // diagonals. Neighbouring shards share the same corner objects, so their edges meet.
        const q = [g[r]![c]!, g[r]![c + 1]!, g[r + 1]![c + 1]!, g[r + 1]![c]!];
        ctx.beginPath();
        q.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
        ctx.closePath();
        ctx.fillStyle = `rgba(255,255,255,${(0.02 + rnd() * 0.12).toFixed(3)})`;
        ctx.fill();
        // a diagonal split in some shards
        if (rnd() < 0.5) crackLine(ctx, rnd() < 0.5 ? [q[0]!, q[2]!] : [q[1]!, q[3]!], line * 0.6);
      }
    // The grid lines wait until every shard is filled; drawn inside the loop, they would be partly
    // tinted over by the next shard.
    for (let r = 0; r <= rows; r++) crackLine(ctx, g[r]!, line);
    for (let c = 0; c <= cols; c++) crackLine(ctx, g.map((row) => row[c]!), line);
    for (const [fx, fy] of [
      [0.3, 0.3],
      [0.68, 0.66],
    ] as const) {
      const o = { x: w * fx, y: h * fy };
      for (let i = 0; i < 9; i++) {
        const a = (i / 9) * Math.PI * 2 + rnd() * 0.3;
        const l = w * (0.12 + rnd() * 0.1);
        crackLine(ctx, jag(rnd, o, { x: o.x + Math.cos(a) * l, y: o.y + Math.sin(a) * l }, 3, w * 0.015), line * 1.2);
      }
      impactGlow(ctx, o, w * 0.06, 0.75);
    }
  };
}

/** The spider-web crack of the first full crack, at icon size. */
function webCrack(w: number, h: number, line: number, seed: number) {
  return (ctx: Ctx) => {
    const rnd = seeded(seed);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const o = { x: w * 0.52, y: h * 0.43 };
    const arms = 10;
    const ends: P[][] = [];
    for (let i = 0; i < arms; i++) {
      const a = (i / arms) * Math.PI * 2 + rnd() * 0.3;
      // Six steps make seven points per arm, so the rings below can use points 1 to 3, with 3 at
      // the halfway mark. Arms are 36 degrees apart and jitter by less than half of that, which
      // keeps them in order and stops the rings crossing themselves.
      const l = Math.max(w, h) * (0.45 + rnd() * 0.3);
      const pts = jag(rnd, o, { x: o.x + Math.cos(a) * l, y: o.y + Math.sin(a) * l }, 6, w * 0.05);
      ends.push(pts);
      crackLine(ctx, pts, line);
    }
    // Each ring links the same kink on all the arms and repeats the first arm's point to close the
    // loop.
    for (const ring of [1, 2, 3]) crackLine(ctx, [...ends.map((p) => p[ring]!), ends[0]![ring]!], line * 0.7);
  };
}

/** A crack icon: a phone whose screen shows the crack. */
function crackIcon(draw: (w: number, h: number, line: number, seed: number) => (ctx: Ctx) => void, seed: number): ArtItem {
  return item(SIZE, SIZE, (ctx) => {
    tile(ctx, "#d6e6ff", "#8fb0e8", "rgba(255,255,255,0.6)");
    const pw = 84;
    const ph = 148;
    const x = (SIZE - pw) / 2;
    const y = (SIZE - ph) / 2;
    roundRectPath(ctx, x, y, pw, ph, 14);
    ctx.fillStyle = "#1c1f2b";
    ctx.fill();
    roundRectPath(ctx, x + 6, y + 8, pw - 12, ph - 16, 8);
    ctx.fillStyle = linear(ctx, 0, y, 0, y + ph, [
      [0, "#3a5fa8"],
      [1, "#23306b"],
    ]);
    ctx.fill();
    ctx.save();
    roundRectPath(ctx, x + 6, y + 8, pw - 12, ph - 16, 8);
    // The clip is set before the shift, while the path is still in icon coordinates, and it cuts
    // off cracks that outrun the screen. After the shift the crack painter works from (0, 0) in
    // its own 72 by 132 area.
    ctx.clip();
    ctx.translate(x + 6, y + 8);
    draw(pw - 12, ph - 16, 1.4, seed)(ctx);
    ctx.restore();
  });
}

/**
 * Paired by position with the rows of the broken table, so the order here decides which icon a row
 * gets, and an added row needs an added painter. The three share one signature so that crackIcon
 * can take any of them.
 */
const CRACK_ICONS = [webCrack, cornerCrack, shatterCrack];

// ---- animals -----------------------------------------------------------------------------------

/** The 3D snake as the icon shows it: a green S from above, head at the top. */
function snake(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.lineCap = "round";
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(-0.1 * s, 0.55 * s);
    ctx.bezierCurveTo(0.5 * s, 0.45 * s, 0.45 * s, 0.1 * s, 0, 0.05 * s);
    ctx.bezierCurveTo(-0.45 * s, 0, -0.45 * s, -0.35 * s, 0.02 * s, -0.4 * s);
  };
  path();
  ctx.lineWidth = s * 0.2;
  ctx.strokeStyle = "#2d7a2a";
  ctx.stroke();
  path();
  ctx.lineWidth = s * 0.12;
  ctx.strokeStyle = "#5cc14a";
  ctx.stroke();
  path();
  // The round caps lengthen each dash by the line width. At s = 150 a dash of 6 with a width of
  // 7.5 shows as 13.5, leaving 4.5 of the 12 pixel gap.
  ctx.setLineDash([s * 0.04, s * 0.08]);
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = "#f2e14a";
  ctx.stroke();
  // Back to a solid line, or the tongue stroked below would come out dashed.
  ctx.setLineDash([]);
  ellipse(ctx, 0.05 * s, -0.45 * s, s * 0.13, s * 0.1, -0.2);
  ctx.fillStyle = "#3f9a33";
  ctx.fill();
  for (const dx of [-0.05, 0.1]) {
    circle(ctx, dx * s + 0.02 * s, -0.5 * s, s * 0.025);
    ctx.fillStyle = "#111";
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(0.08 * s, -0.55 * s);
  ctx.lineTo(0.1 * s, -0.66 * s);
  ctx.lineTo(0.05 * s, -0.72 * s);
  ctx.moveTo(0.1 * s, -0.66 * s);
  ctx.lineTo(0.15 * s, -0.71 * s);
  ctx.lineWidth = s * 0.02;
  ctx.strokeStyle = "#e3342f";
  ctx.stroke();
  ctx.restore();
}

const animalPictures: Record<string, ArtItem> = {
  fly: animalArt[ANIMAL_ART.fly]!,
  cockroach: animalArt[ANIMAL_ART.cockroach[0]]!,
  spider: animalArt[ANIMAL_ART.spider[0]]!,
};

function animalIcon(name: string): ArtItem {
  return item(SIZE, SIZE, (ctx) => {
    tile(ctx, "#e6f5d0", "#a9d98a", "rgba(255,255,255,0.6)");
    // The snake is the one animal painted here; other names must match a key of animalPictures
    // exactly, including case, or put fails on undefined when the icon is drawn.
    if (name === "Snake") snake(ctx, SIZE / 2, SIZE / 2, 150);
    else put(ctx, animalPictures[name]!, 30, 26, 120);
  });
}

// ---- full-screen cracks ------------------------------------------------------------------------

const FULL_CRACKS: Record<string, (ctx: Ctx) => void> = {
  "suilie_3.png": cornerCrack(STAGE.w, STAGE.h, 3, 31),
  "suilie_4.png": shatterCrack(STAGE.w, STAGE.h, 3, 41),
};

// ---- hub pictograms ----------------------------------------------------------------------------

function hubIcons(): ArtSet {
  // The rows are taken by position, so reordering dormantRows would put these pictures under the
  // wrong icons. The five must be present, since each one's ModelIcon is read as soon as the
  // module loads.
  const [fruitRow, fireRow, crackRow, animalRow, iceRow] = smash.dormantRows!;
  const at = (row: typeof fruitRow) => PathData.newIcon_path + row!.ModelIcon;
  // the extended table's rows: their tiles stay off the start-up "newIcon" sheet
  const tile = (top: string, bottom: string, draw: Parameters<typeof modeIcon>[2]) => sheetModeIcon("smash", top, bottom, draw);
  // Inside this function tile means the local wrapper, which returns a finished entry, and not the
  // card painter used by the item icons.
  return {
    [at(fruitRow)]: tile("#ffd36b", "#ff7a3d", (ctx) => {
      // The splat painter is a bare function for a 360 square, so it is wrapped with its size for
      // put to scale it, here by 176 / 360, or about 0.49.
      put(ctx, item(360, 360, SPLATS["xiguazhi.png"]!), 22, 30, 176);
      fruit(ctx, "xigua", 112, 128, 56);
    }),
    [at(fireRow)]: tile("#ff9a5a", "#c2261f", (ctx) => {
      flame(ctx, 84, 186, 120, FLAMES["Fire_2"]!);
      flame(ctx, 128, 190, 150, FLAMES["WFX_Fire"]!);
    }),
    [at(crackRow)]: tile("#9ec3ff", "#4a5fd1", (ctx) => {
      roundRectPath(ctx, 56, 24, 108, 176, 18);
      ctx.fillStyle = "#1c1f2b";
      ctx.fill();
      ctx.save();
      roundRectPath(ctx, 63, 34, 94, 156, 10);
      ctx.fillStyle = "#2d4a94";
      ctx.fill();
      // Clips to the screen outline that was just filled, so this has to come before any other
      // path is begun. The shift then places the 94 by 156 crack on the screen.
      ctx.clip();
      ctx.translate(63, 34);
      shatterCrack(94, 156, 1.8, 5)(ctx);
      ctx.restore();
    }),
    [at(animalRow)]: tile("#b6ef8a", "#3f9f4a", (ctx) => {
      snake(ctx, 120, 116, 170);
      put(ctx, animalPictures["spider"]!, 20, 120, 84);
    }),
    [at(iceRow)]: tile("#c9f4ff", "#3d9be0", (ctx) => snowflake(ctx, 110, 110, 74)),
  };
}

function snowflake(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.lineCap = "round";
  for (const [w, col] of [
    [16, "rgba(40,90,160,0.35)"],
    [9, "#ffffff"],
  ] as const) {
    // All six arms get the wide shadow before any white is drawn; finishing one arm at a time
    // would lay shadows over the white of earlier arms near the centre.
    ctx.lineWidth = w;
    ctx.strokeStyle = col;
    for (let i = 0; i < 6; i++) {
      // Saving for each arm makes every turn start from upright; otherwise the angles 0, 60, 120
      // and so on would add up.
      ctx.save();
      ctx.rotate((i * Math.PI) / 3);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, -r);
      for (const k of [0.45, 0.72]) {
        ctx.moveTo(0, -r * k);
        // Barbs leave the arm at 0.45 and 0.72 of its length and end 0.18 higher. For r = 74 the
        // lower pair starts about 33 from the centre and ends about 47 up and 16 to each side.
        ctx.lineTo(r * 0.22, -r * (k + 0.18));
        ctx.moveTo(0, -r * k);
        ctx.lineTo(-r * 0.22, -r * (k + 0.18));
      }
      ctx.stroke();
      ctx.restore();
    }
  }
  ctx.restore();
}

// ---- the set -----------------------------------------------------------------------------------

const art: ArtSet = hubIcons();
// The cast is not checked at run time: a name outside the five kinds would match no case in fruit
// and leave a card with only a shadow.
for (const row of BulletData) art[A + row.icon] = fruitIcon(row.englishName as Fruit);
for (const row of FireData) art[A + row.icon] = flameIcon(row.englishName);
// The row index picks the painter and also shifts the seed, giving 7, 8 and 9 for the first three
// rows.
BrokenData.forEach((row, i) => (art[A + row.icon] = crackIcon(CRACK_ICONS[i]!, 7 + i)));
for (const row of AnimalData) art[A + row.icon] = animalIcon(row.englishName);
// The splats load when a fruit first hits, not with the hub's start-up sheets.
for (const [file, draw] of Object.entries(SPLATS)) art[A + file] = { ...item(360, 360, draw), standalone: true };
// Painted at full stage size, unlike the small phone versions, which run the same painters with a
// thinner line.
for (const [file, draw] of Object.entries(FULL_CRACKS)) art[A + file] = item(STAGE.w, STAGE.h, draw);

export default art;
