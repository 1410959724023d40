/*
 * Describes pictures as data rather than painting them at load time: an ArtItem pairs a pixel size
 * with a draw callback, and the map exported at the end ties image paths to those items. Small
 * helpers build or paint the context's current path, so most drawing is a strict sequence of path,
 * fill, outline, with later shapes covering earlier ones. Several draw callbacks leave a transform
 * or styles changed when they finish, so each needs an untransformed context that is not reused
 * without a reset. Scattered details come from generators created inside draw with constant seeds,
 * which ties a picture to the order of its random calls.
 */
import type { ArtItem, ArtSet } from "../lib/art";
import { CJK_FONT } from "../lib/fonts";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../lib/paint";
import { HUB, HUB_SKINS } from "../layouts/ui/StartPanel";
import { LOAD_BAR, LOAD_SKINS } from "../layouts/ui/LoadingPanel";

// Art of the hub (background, decorations, card, mode icons, badges) and of the mode
// loading panel. Cartoon style: flat fills, a dark outline, a soft highlight.

const INK = "#2d1b4e";
/**
 * Side of a mode icon in pixels. Pictogram callbacks draw straight in this 220 by 220 space, with
 * the origin at the image's top-left corner, not at the tile's.
 */
const ICON = 220;

/**
 * A gradient or a CSS colour. The string casts at the places of use exist for the type checker
 * alone; at run time the gradient object reaches the context unchanged.
 */
type Paint = string | CanvasGradient;

/**
 * Paints whatever path is current, so the caller must build it first. The fill goes down before
 * the outline, which is centred on the path: at the default width of 5, 2.5 px cover the fill and
 * 2.5 px lie outside the shape. A null fill draws just the outline, a width of 0 just the fill.
 * The line styles it sets stay in force for later strokes.
 */
function fillStroke(ctx: Ctx, fill: Paint | null, lw = 5, stroke: string = INK): void {
  if (fill) {
    ctx.fillStyle = fill as string;
    ctx.fill();
  }
  if (lw > 0) {
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

/**
 * Turns a flat x, y list into a closed path without painting it; callers follow with a fill or
 * fillStroke. Six numbers give a triangle. The loop test i + 1 < length drops an unpaired last
 * number, and an empty list still replaces the earlier path with an empty one.
 */
function poly(ctx: Ctx, pts: number[]): void {
  ctx.beginPath();
  for (let i = 0; i + 1 < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(pts[i]!, pts[i + 1]!);
    else ctx.lineTo(pts[i]!, pts[i + 1]!);
  }
  ctx.closePath();
}

/**
 * Builds the CSS font shorthand, so a size of 68 starts with 700 68px. The quotes keep a family
 * name containing spaces in one piece.
 */
function font(size: number, weight = 700): string {
  return `${weight} ${size}px "${CJK_FONT}"`;
}

/**
 * Centres the string on (x, y). The outline is stroked before the fill because the fill then hides
 * its inner half: an outline width of 10 shows as 5 px around the glyphs. Filling first would let
 * the outline eat into thin strokes. Both a stroke colour and a positive width are needed to get
 * an outline.
 */
function text(ctx: Ctx, s: string, x: number, y: number, size: number, fill: Paint, stroke?: string, lw = 0): void {
  ctx.font = font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  if (stroke && lw > 0) {
    ctx.lineJoin = "round";
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.strokeText(s, x, y);
  }
  ctx.fillStyle = fill as string;
  ctx.fillText(s, x, y);
}

/**
 * Confines a shadow to what fn paints. The canvas path is not part of the saved state, so a path
 * built before the call can be filled inside fn, and it is still current afterwards. Blur and
 * offset are in canvas pixels and ignore the current scale or rotation.
 */
function withShadow(ctx: Ctx, color: string, blur: number, dy: number, fn: () => void): void {
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  fn();
  ctx.restore();
}

/** A soft white sheen over the upper part of whatever path is clipped. */
function sheen(ctx: Ctx, x: number, y: number, w: number, h: number, alpha = 0.3): void {
  ctx.save();
  ctx.beginPath();
  // The ellipse is centred on the box's top edge, so just its lower half falls in the box, and at
  // 0.62 of the width per side it overhangs left and right. The caller's clip has to trim it.
  ctx.ellipse(x + w / 2, y, w * 0.62, h * 0.55, 0, 0, Math.PI * 2);
  // The fade starts above the box, so the stated alpha is not reached inside it. For the mode tile
  // (y 6, h 90) it runs from -39 to 55.5; the tile's top edge is 48% of the way down, leaving
  // about 0.15 of the 0.28.
  ctx.fillStyle = linear(ctx, 0, y - h * 0.5, 0, y + h * 0.55, [
    [0, `rgba(255,255,255,${alpha})`],
    [1, "rgba(255,255,255,0)"],
  ]) as unknown as string;
  ctx.fill();
  ctx.restore();
}

/**
 * Joins four arcs into one path running clockwise over the top. The first arc starts and the last
 * one ends at y + 0.55s, so closePath draws a flat base. The shape reaches from x - 1.45s to x +
 * 1.5s and up to y - 1.05s: a scale of 40 makes it 118 wide and 64 high.
 */
function cloud(ctx: Ctx, x: number, y: number, s: number, fill: Paint, lw = 0, stroke = INK): void {
  ctx.beginPath();
  ctx.arc(x - 0.9 * s, y, 0.55 * s, Math.PI * 0.5, Math.PI * 1.5);
  ctx.arc(x - 0.35 * s, y - 0.45 * s, 0.6 * s, Math.PI, Math.PI * 1.85);
  ctx.arc(x + 0.45 * s, y - 0.35 * s, 0.7 * s, Math.PI * 1.2, Math.PI * 0.1 + Math.PI * 2);
  ctx.arc(x + 1.0 * s, y + 0.05 * s, 0.5 * s, Math.PI * 1.5, Math.PI * 0.5);
  ctx.closePath();
  fillStroke(ctx, fill, lw, stroke);
}

/** A soap bubble: a clear body, a tinted rim and a glint. */
function bubble(ctx: Ctx, x: number, y: number, r: number, tint = "150,230,255"): void {
  // The tint is a bare "r,g,b" triple, because it is pasted into rgba() with two different alphas;
  // a hex colour would give an invalid gradient stop.
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x, y, r * 0.2, r, [
    [0, "rgba(255,255,255,0.05)"],
    [0.75, `rgba(${tint},0.18)`],
    [1, `rgba(${tint},0.55)`],
  ]) as unknown as string;
  ctx.fill();
  // The floors keep small bubbles readable. At radius 10 the rim would be 0.6 px and is raised to
  // 1.5; above radius 25 the proportional width takes over. The glint below has the same kind of
  // floor at 2 px.
  ctx.lineWidth = Math.max(1.5, r * 0.06);
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.stroke();
  ctx.beginPath();
  // With y pointing down, angles from 1.1 to 1.45 pi lie in the upper left, opposite the small dot
  // at the lower right.
  ctx.arc(x, y, r * 0.72, Math.PI * 1.1, Math.PI * 1.45);
  ctx.lineWidth = Math.max(2, r * 0.12);
  ctx.lineCap = "round";
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
  circle(ctx, x + r * 0.4, y + r * 0.38, Math.max(1, r * 0.08));
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
}

// ---------------------------------------------------------------- mode icon tiles

const TILE = { x: 8, y: 6, s: 204, r: 46 };

function tilePath(ctx: Ctx): void {
  roundRectPath(ctx, TILE.x, TILE.y, TILE.s, TILE.s, TILE.r);
}

/** A rounded app-style tile in the mode's colours with its pictogram on it. */
export function modeIcon(top: string, bottom: string, pictogram: (ctx: Ctx) => void): ArtItem {
  return {
    w: ICON,
    h: ICON,
    // Paints in three layers: the tile with its shadow, then the pictogram and sheen clipped to
    // the tile, then the white rim. The tile path is rebuilt before each layer because drawing a
    // pictogram replaces the current path.
    draw(ctx) {
      tilePath(ctx);
      withShadow(ctx, "rgba(40,20,70,0.4)", 10, 4, () => {
        ctx.fillStyle = linear(ctx, 0, TILE.y, 0, TILE.y + TILE.s, [
          [0, top],
          [1, bottom],
        ]) as unknown as string;
        ctx.fill();
      });
      // The save and restore pair undoes the clip and also any styles the pictogram leaves behind.
      // Thanks to the clip, pictograms may draw past the tile, as roads, beams and clouds here do.
      ctx.save();
      tilePath(ctx);
      ctx.clip();
      pictogram(ctx);
      sheen(ctx, TILE.x, TILE.y, TILE.s, 90, 0.28);
      ctx.restore();
      // The rim is stroked after the clip is lifted; inside it, the outer half of the 5 px line
      // would be cut away.
      tilePath(ctx);
      ctx.lineWidth = 5;
      ctx.strokeStyle = "rgba(255,255,255,0.9)";
      ctx.stroke();
    },
  };
}

/** A tile on a sheet of its own (an extended-table row of a family with default rows too). */
export function sheetModeIcon(sheet: string, top: string, bottom: string, pictogram: (ctx: Ctx) => void): ArtItem {
  // Copies the size and draw callback and adds the sheet name. The copy works because draw relies
  // on its closure and not on this.
  return { ...modeIcon(top, bottom, pictogram), sheet };
}

/** A side-view car, wheels on y = 0, facing right, about 150 wide. */
function drawCar(ctx: Ctx, body: string, dark: string): void {
  // cabin
  ctx.beginPath();
  // The cabin goes first and ends at y -36, below the body's top edge at -42, so the body painted
  // later covers the cabin's bottom outline. The windows end at -40 for the same reason.
  ctx.moveTo(-44, -36);
  ctx.lineTo(-28, -70);
  ctx.quadraticCurveTo(-24, -76, -16, -76);
  ctx.lineTo(18, -76);
  ctx.quadraticCurveTo(26, -76, 30, -70);
  ctx.lineTo(50, -36);
  ctx.closePath();
  fillStroke(ctx, body);
  poly(ctx, [-34, -40, -22, -66, -4, -66, -4, -40]);
  fillStroke(ctx, "#c9f4ff", 3);
  poly(ctx, [4, -40, 4, -66, 22, -66, 38, -40]);
  fillStroke(ctx, "#c9f4ff", 3);
  // body
  roundRectPath(ctx, -74, -42, 148, 36, 16);
  fillStroke(ctx, body);
  ctx.beginPath();
  ctx.moveTo(-60, -34);
  ctx.lineTo(52, -34);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.stroke();
  roundRectPath(ctx, -74, -20, 148, 14, 7);
  fillStroke(ctx, dark, 0);
  // lights
  ctx.beginPath();
  ctx.ellipse(68, -30, 6, 5, 0, 0, Math.PI * 2);
  fillStroke(ctx, "#fff27a", 3);
  roundRectPath(ctx, -76, -36, 8, 10, 3);
  fillStroke(ctx, "#ff4a4a", 3);
  // wheels
  for (const wx of [-42, 42]) {
    // The wheels are centred at y -4 with radius 18, so they reach down to y 14, or 16.5 with the
    // outline. Use that figure when standing the car on something.
    circle(ctx, wx, -4, 18);
    fillStroke(ctx, "#3b3552");
    circle(ctx, wx, -4, 7);
    fillStroke(ctx, "#dfe2f0", 3);
  }
}

/**
 * (x, y) is the middle of the flame's base and the flame points left for len pixels; half is half
 * the base height. The gradient runs from the base to the tip along x.
 */
function drawFlame(ctx: Ctx, x: number, y: number, len: number, half: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - half);
  ctx.quadraticCurveTo(x - len * 0.6, y - half * 1.2, x - len, y);
  ctx.quadraticCurveTo(x - len * 0.6, y + half * 1.2, x, y + half);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, x, 0, x - len, 0, [
    [0, "#fff6a0"],
    [0.5, "#ffb02e"],
    [1, "#ff5a2e"],
  ]), 4);
  ctx.beginPath();
  ctx.moveTo(x, y - half * 0.45);
  // A quadratic curve gets just halfway to its control point, so the white core ends 0.175 of len
  // from the base: about 7 px for a flame of 42.
  ctx.quadraticCurveTo(x - len * 0.35, y, x, y + half * 0.45);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/**
 * The number at each index is a line length. Lines end on the right at x, extend left and sit 18
 * px apart: [26, 40, 22] at (40, 82) starts at x 14, 0 and 18 on rows 82, 100 and 118, before the
 * round caps add 3 px.
 */
function speedLines(ctx: Ctx, x: number, y: number, rows: number[], color = "rgba(255,255,255,0.85)"): void {
  ctx.lineCap = "round";
  ctx.strokeStyle = color;
  ctx.lineWidth = 6;
  for (const [i, len] of rows.entries()) {
    ctx.beginPath();
    ctx.moveTo(x, y + i * 18);
    ctx.lineTo(x - len, y + i * 18);
    ctx.stroke();
  }
}

/** A tapered swept wing: root front, root rear, tip rear, tip front. */
function wing(ctx: Ctx, pts: number[]): void {
  // The order of the four corners matters beyond the outline: the gradient reads the root front
  // and tip front heights, and the stripe pairs front with front and rear with rear.
  poly(ctx, pts);
  fillStroke(ctx, linear(ctx, 0, pts[1]!, 0, pts[7]!, [
    [0, "#cfe3ff"],
    [1, "#ffffff"],
  ]), 4);
  // a stripe across the wing near its tip
  const at = (t: number) => [pts[0]! + (pts[6]! - pts[0]!) * t, pts[1]! + (pts[7]! - pts[1]!) * t, pts[2]! + (pts[4]! - pts[2]!) * t, pts[3]! + (pts[5]! - pts[3]!) * t];
  // The helper walks from root to tip along both edges at once and returns the front point, then
  // the rear point. For the flying car's wing, 0.62 gives a front point of (-19.6, -67.7) and a
  // rear point of (-52, -64).
  const [a0, a1, a2, a3] = at(0.62);
  const [b0, b1, b2, b3] = at(0.8);
  // Goes front, rear at the inner station and then rear, front at the outer one. Keeping front
  // first both times would make the quadrilateral cross itself.
  poly(ctx, [a0!, a1!, a2!, a3!, b2!, b3!, b0!, b1!]);
  fillStroke(ctx, "#ffcc3a", 3);
}

const skyCar = modeIcon("#7fdcff", "#2f86ff", (ctx) => {
  cloud(ctx, 60, 188, 34, "rgba(255,255,255,0.95)");
  cloud(ctx, 170, 178, 26, "rgba(255,255,255,0.8)");
  cloud(ctx, 168, 52, 16, "rgba(255,255,255,0.7)");
  speedLines(ctx, 40, 82, [26, 40, 22]);
  ctx.save();
  // The car's local origin lands at (118, 140), and the negative angle lifts its nose because y
  // points down. The flame is drawn before the car so the body's outline overlaps its base at x
  // -74, and the wing comes last to lie over the body.
  ctx.translate(118, 140);
  ctx.rotate((-12 * Math.PI) / 180);
  ctx.scale(0.92, 0.92);
  drawFlame(ctx, -74, -22, 42, 11);
  drawCar(ctx, "#ff5a64", "#c93747");
  wing(ctx, [30, -28, -26, -28, -68, -86, -50, -92]);
  ctx.restore();
});

const skyBike = modeIcon("#ffa88c", "#a35cff", (ctx) => {
  cloud(ctx, 54, 192, 30, "rgba(255,255,255,0.85)");
  cloud(ctx, 176, 62, 18, "rgba(255,255,255,0.6)");
  speedLines(ctx, 44, 96, [24, 38, 20]);
  ctx.save();
  ctx.translate(120, 150);
  ctx.rotate((-14 * Math.PI) / 180);
  drawFlame(ctx, -56, -24, 40, 10);
  // swing arm and fork
  ctx.lineCap = "round";
  ctx.lineWidth = 8;
  ctx.strokeStyle = INK;
  ctx.beginPath();
  // Two separate lines share one path and one stroke. They end at the wheel centres (-46, 0) and
  // (46, 0), where the wheels drawn next hide the ends.
  ctx.moveTo(-18, -16);
  ctx.lineTo(-46, 0);
  ctx.moveTo(36, -40);
  ctx.lineTo(46, 0);
  ctx.stroke();
  for (const wx of [-46, 46]) {
    circle(ctx, wx, 0, 22);
    fillStroke(ctx, "#3b3552");
    circle(ctx, wx, 0, 9);
    fillStroke(ctx, "#dfe2f0", 3);
  }
  poly(ctx, [-54, -22, -24, -44, 12, -44, 30, -60, 56, -48, 50, -24, 22, -12, -30, -12]);
  fillStroke(ctx, "#38d97a");
  roundRectPath(ctx, -44, -54, 48, 14, 7);
  fillStroke(ctx, "#3b3552", 4);
  ctx.beginPath();
  ctx.moveTo(-40, -32);
  ctx.lineTo(20, -32);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
  // handlebar and headlight
  ctx.lineWidth = 6;
  ctx.strokeStyle = INK;
  ctx.beginPath();
  ctx.moveTo(30, -58);
  ctx.lineTo(22, -80);
  ctx.lineTo(10, -82);
  ctx.stroke();
  circle(ctx, 54, -40, 7);
  fillStroke(ctx, "#fff27a", 3);
  wing(ctx, [26, -34, -26, -34, -64, -90, -46, -96]);
  ctx.restore();
});

const car = modeIcon("#b9f57c", "#3fbf5a", (ctx) => {
  // sun and a road
  circle(ctx, 170, 52, 22);
  fillStroke(ctx, "#fff17a", 0);
  poly(ctx, [0, 160, 220, 150, 220, 220, 0, 220]);
  fillStroke(ctx, "#555a78", 0);
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = 6;
  // The dash pattern is context state, so it must be cleared after the centre line; otherwise the
  // speed lines and the car's outlines would be dashed too.
  ctx.setLineDash([22, 18]);
  ctx.beginPath();
  ctx.moveTo(0, 192);
  ctx.lineTo(220, 184);
  ctx.stroke();
  ctx.setLineDash([]);
  speedLines(ctx, 44, 100, [24, 36, 20]);
  ctx.save();
  // The wheels' lowest points come to 166 + 14 = 180. At x 124 the road starts near y 154 and its
  // dashed line runs near 187, so the car stands on the road just above the dashes.
  ctx.translate(124, 166);
  drawCar(ctx, "#3f86ff", "#2a5fc4");
  ctx.restore();
});

const soap = modeIcon("#b5f3ff", "#3dbfe3", (ctx) => {
  // foam under the bar
  const foam: [number, number, number][] = [
    [40, 182, 16], [62, 190, 18], [88, 186, 16], [116, 192, 18], [144, 186, 16], [170, 190, 18], [188, 180, 14],
  ];
  for (const [x, y, r] of foam) {
    // The foam is painted before the bar, whose lower edge at y 178 hides the upper part of these
    // circles and leaves a bubbly fringe below.
    circle(ctx, x, y, r);
    fillStroke(ctx, "#ffffff", 0);
  }
  // the bar: a side band and a glossy top
  roundRectPath(ctx, 34, 96, 152, 82, 36);
  // This pink slab spans y 96 to 178, while the lighter one drawn over it ends at 158. The 20 px
  // left showing read as the bar's thickness.
  fillStroke(ctx, "#ff6fb5");
  roundRectPath(ctx, 34, 86, 152, 72, 34);
  fillStroke(ctx, linear(ctx, 0, 86, 0, 158, [
    [0, "#ffe0f1"],
    [1, "#ff9fd0"],
  ]));
  roundRectPath(ctx, 64, 102, 92, 40, 18);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.stroke();
  // an embossed heart
  ctx.beginPath();
  // Starts at the lower tip and returns to it, with control points mirrored about x 110 (92 and
  // 128, 94 and 126). Moving a point on one side needs the matching move on the other.
  ctx.moveTo(110, 134);
  ctx.bezierCurveTo(92, 122, 94, 108, 104, 108);
  ctx.bezierCurveTo(108, 108, 110, 112, 110, 114);
  ctx.bezierCurveTo(110, 112, 112, 108, 116, 108);
  ctx.bezierCurveTo(126, 108, 128, 122, 110, 134);
  ctx.fillStyle = "#ff8cc6";
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(70, 96, 16, 5, -0.2, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  ctx.fill();
  bubble(ctx, 60, 60, 24);
  bubble(ctx, 112, 40, 15, "255,180,240");
  bubble(ctx, 160, 66, 28, "200,170,255");
  bubble(ctx, 192, 120, 12);
  bubble(ctx, 28, 118, 10, "255,180,240");
});

/**
 * The lump is drawn twice, each time clipped to one side of a vertical cut, and the second copy is
 * shifted and tilted. The two pieces therefore match along the cut.
 */
const plasticine = modeIcon("#ffe07a", "#ff9540", (ctx) => {
  const lumpPath = () => {
    ctx.beginPath();
    ctx.moveTo(26, 178);
    ctx.bezierCurveTo(18, 142, 46, 112, 80, 116);
    ctx.bezierCurveTo(100, 100, 136, 104, 146, 124);
    ctx.bezierCurveTo(172, 128, 184, 160, 172, 182);
    ctx.bezierCurveTo(130, 194, 66, 194, 26, 178);
    ctx.closePath();
  };
  // A thick wavy stripe from x 0 to 210, wider than the lump, so it needs the lump's clip around
  // it. A negative bend turns the wave upside down, which keeps neighbouring stripes from running
  // parallel.
  const swirl = (color: string, y: number, bend: number) => {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.bezierCurveTo(60, y - bend, 120, y + bend, 210, y - bend * 0.5);
    ctx.lineWidth = 14;
    ctx.strokeStyle = color;
    ctx.stroke();
  };
  // The x of the cut, shared by both clips, the dark cut edge, the slice's pivot and the knife.
  // Changing it moves them together.
  const CUT = 148;
  const lump = () => {
    lumpPath();
    ctx.fillStyle = "#ff5d6c";
    ctx.fill();
    ctx.save();
    lumpPath();
    ctx.clip();
    swirl("#ffd43b", 134, 18);
    swirl("#4c9dff", 156, -16);
    swirl("#5ad16b", 178, 14);
    // the cut face
    ctx.beginPath();
    // The 8 px line is centred on the cut, so each side's clip keeps 4 px and both pieces get a
    // dark edge there.
    ctx.moveTo(CUT, 90);
    ctx.lineTo(CUT, 200);
    ctx.lineWidth = 8;
    ctx.strokeStyle = INK;
    ctx.stroke();
    ctx.restore();
    // Stroking the cut replaced the current path, so the lump's outline has to be rebuilt. It is
    // drawn outside the inner clip to keep its full width, while the caller's clip still limits it
    // to one side.
    lumpPath();
    fillStroke(ctx, null);
  };
  // the lump, and the slice just cut off it leaning away
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, CUT, 220);
  ctx.clip();
  lump();
  ctx.restore();
  ctx.save();
  // Read from the bottom up: the slice moves so that (148, 190) sits 12 px right of the origin,
  // turns clockwise by 0.2 rad, then moves back. That point ends up at about (159.8, 192.4),
  // opening a gap that widens towards the top.
  ctx.translate(CUT, 190);
  ctx.rotate(0.2);
  ctx.translate(-CUT + 12, -190);
  ctx.beginPath();
  // This clip is set after the transform, so it tilts with the slice and follows its cut edge.
  ctx.rect(CUT, 0, 80, 220);
  ctx.clip();
  lump();
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(66, 134, 18, 7, -0.4, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
  // the knife, blade down the cut
  ctx.save();
  // The knife turns about (152, 120), next to its tip. With the 14 degree lean the top of the
  // handle lands above the image, and the tile's clip leaves just the lower part visible.
  ctx.translate(CUT + 4, 120);
  ctx.rotate((14 * Math.PI) / 180);
  ctx.beginPath();
  ctx.moveTo(0, 8);
  ctx.lineTo(16, -14);
  ctx.lineTo(16, -92);
  ctx.lineTo(-14, -92);
  ctx.quadraticCurveTo(-16, -40, 0, 8);
  ctx.closePath();
  fillStroke(ctx, linear(ctx, -16, 0, 16, 0, [
    [0, "#ffffff"],
    [0.5, "#dfe6f5"],
    [1, "#9eabc6"],
  ]));
  ctx.beginPath();
  ctx.moveTo(-8, -84);
  ctx.quadraticCurveTo(-10, -40, 0, -4);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
  roundRectPath(ctx, -14, -150, 30, 60, 10);
  fillStroke(ctx, linear(ctx, -14, 0, 16, 0, [
    [0, "#b0703a"],
    [1, "#7a4520"],
  ]));
  for (const ry of [-134, -106]) {
    circle(ctx, 1, ry, 4);
    fillStroke(ctx, "#ffe7a8", 2);
  }
  ctx.restore();
});

const clawMachine = modeIcon("#ffc1e0", "#ff5fa8", (ctx) => {
  // sign with bulbs
  roundRectPath(ctx, 38, 18, 144, 36, 14);
  fillStroke(ctx, "#ff4d6d");
  // Seven bulbs 19.3 px apart run from x 52 to 167.8, which centres the row on the sign spanning
  // 38 to 182.
  for (let i = 0; i < 7; i++) {
    circle(ctx, 52 + i * 19.3, 36, 4.5);
    fillStroke(ctx, i % 2 ? "#fff27a" : "#ffffff", 0);
  }
  // cabinet
  roundRectPath(ctx, 44, 50, 132, 158, 14);
  // The cabinet starts at y 50 while the sign ends at 54, so painting it second hides the sign's
  // lower edge and the two look joined.
  fillStroke(ctx, linear(ctx, 0, 50, 0, 208, [
    [0, "#ffe36b"],
    [1, "#ffb52e"],
  ]));
  // glass with toys and the claw
  roundRectPath(ctx, 58, 62, 104, 90, 8);
  fillStroke(ctx, linear(ctx, 0, 62, 0, 152, [
    [0, "#dff7ff"],
    [1, "#8fd6ff"],
  ]), 4);
  ctx.save();
  // The same rectangle as the glass, now as a clip: the toys' centres sit 6 to 10 px above its
  // bottom edge, so their lower parts are cut off as if resting behind the frame.
  roundRectPath(ctx, 58, 62, 104, 90, 8);
  ctx.clip();
  // The ears are painted before the head so the head's disc covers where they meet. Offsets are
  // multiples of r, so a toy can be resized through one number.
  const plush = (x: number, y: number, r: number, c: string) => {
    circle(ctx, x - r * 0.7, y - r * 0.75, r * 0.38);
    fillStroke(ctx, c, 3);
    circle(ctx, x + r * 0.7, y - r * 0.75, r * 0.38);
    fillStroke(ctx, c, 3);
    circle(ctx, x, y, r);
    fillStroke(ctx, c, 3);
    circle(ctx, x - r * 0.35, y - r * 0.1, 2);
    circle(ctx, x + r * 0.35, y - r * 0.1, 2);
    ctx.fillStyle = INK;
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(x, y + r * 0.35, r * 0.32, r * 0.22, 0, 0, Math.PI * 2);
    fillStroke(ctx, "rgba(255,255,255,0.8)", 0);
  };
  plush(76, 142, 15, "#c98a5a");
  plush(138, 142, 16, "#7ab8ff");
  plush(107, 146, 14, "#ff8cc6");
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#6b6f86";
  ctx.beginPath();
  ctx.moveTo(110, 62);
  ctx.lineTo(110, 90);
  ctx.stroke();
  roundRectPath(ctx, 100, 88, 20, 10, 3);
  fillStroke(ctx, "#c7cbe0", 3);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#8f93aa";
  ctx.beginPath();
  ctx.moveTo(103, 98);
  ctx.quadraticCurveTo(92, 108, 99, 120);
  ctx.moveTo(117, 98);
  ctx.quadraticCurveTo(128, 108, 121, 120);
  ctx.moveTo(110, 98);
  ctx.lineTo(110, 116);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(70, 66);
  ctx.lineTo(62, 90);
  ctx.moveTo(84, 66);
  ctx.lineTo(66, 120);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.7)";
  ctx.stroke();
  ctx.restore();
  // control deck: joystick, button, prize chute
  roundRectPath(ctx, 56, 160, 108, 38, 8);
  fillStroke(ctx, "#ff7a59", 4);
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  ctx.beginPath();
  ctx.moveTo(80, 184);
  ctx.lineTo(84, 170);
  ctx.stroke();
  circle(ctx, 84, 168, 7);
  fillStroke(ctx, "#ff3b5c", 3);
  circle(ctx, 110, 180, 8);
  fillStroke(ctx, "#4fd18b", 3);
  roundRectPath(ctx, 132, 168, 24, 22, 4);
  fillStroke(ctx, "#3b3552", 3);
});

const crackedPhone = modeIcon("#5b6fb0", "#1e2850", (ctx) => {
  roundRectPath(ctx, 56, 18, 108, 186, 22);
  fillStroke(ctx, "#2a2840");
  roundRectPath(ctx, 64, 32, 92, 158, 10);
  fillStroke(ctx, linear(ctx, 64, 32, 156, 190, [
    [0, "#68d8ff"],
    [1, "#7052ff"],
  ]), 0);
  roundRectPath(ctx, 96, 24, 28, 5, 2.5);
  fillStroke(ctx, "#55536e", 0);
  ctx.save();
  roundRectPath(ctx, 64, 32, 92, 158, 10);
  ctx.clip();
  // The cracks depend on the seed and on how many random calls come before each use. Adding,
  // removing or reordering a call reshapes the cracks that follow.
  const rnd = seeded(44);
  const cx = 122;
  const cy = 96;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const rays = 9;
  const ringPts: [number, number][] = [];
  for (let i = 0; i < rays; i++) {
    // Rays start 40 degrees (0.7 rad) apart with up to 0.4 rad of jitter, so their starting angles
    // keep increasing and no two rays set out in the same direction.
    let a = (i / rays) * Math.PI * 2 + rnd() * 0.4;
    let x = cx;
    let y = cy;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let k = 0; k < 6; k++) {
      // Each of the six segments turns by up to 0.35 rad either way and is 14 to 28 px long, so a
      // crack measures between 84 and 168 px along its path. Many run off the screen, where the
      // clip ends them.
      a += (rnd() - 0.5) * 0.7;
      const step = 14 + rnd() * 14;
      x += Math.cos(a) * step;
      y += Math.sin(a) * step;
      ctx.lineTo(x, y);
      // Stores where each ray stands after its second segment. That gives nine points in ray
      // order, which the loop below joins into a jagged ring around the impact.
      if (k === 1) ringPts.push([x, y]);
    }
    ctx.lineWidth = 3 + rnd() * 1.5;
    ctx.strokeStyle = "rgba(255,255,255,0.95)";
    ctx.stroke();
  }
  ctx.beginPath();
  ringPts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "rgba(255,255,255,0.85)";
  ctx.stroke();
  // loose shards near the impact
  for (let i = 0; i < 4; i++) {
    // Takes points 0, 2, 4 and 6, all inside the nine collected, which is what the non-null
    // assertion relies on. Fewer than seven rays would break it.
    const [x, y] = ringPts[i * 2]!;
    // A triangle with one corner on the ring and the other two about halfway back to the impact
    // point, nudged by 5 and 4 px so they do not fall on one line with it.
    poly(ctx, [x, y, cx + (x - cx) * 0.5 + 5, cy + (y - cy) * 0.5, cx + (x - cx) * 0.4, cy + (y - cy) * 0.6 + 4]);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
  }
  circle(ctx, cx, cy, 7);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  roundRectPath(ctx, 56, 18, 108, 186, 22);
  fillStroke(ctx, null);
});

/** A firework burst; `rgb` is "r,g,b". */
function burst(ctx: Ctx, x: number, y: number, r: number, rgb: string, rays: number): void {
  const color = `rgb(${rgb})`;
  // The halo reaches a tenth past the spark tips and is painted first so that the spokes stay
  // crisp on top.
  circle(ctx, x, y, r * 1.1);
  ctx.fillStyle = radial(ctx, x, y, 0, r * 1.1, [
    [0, "rgba(255,255,255,0.55)"],
    [0.35, `rgba(${rgb},0.35)`],
    [1, "rgba(255,255,255,0)"],
  ]) as unknown as string;
  ctx.fill();
  ctx.lineCap = "round";
  for (let i = 0; i < rays; i++) {
    // Spokes are evenly spaced: 16 rays are 22.5 degrees apart. For radius 54 each runs from 16.2
    // to 45.9 px and its white spark sits at 54, leaving a short gap.
    const a = (i / rays) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(x + Math.cos(a) * r * 0.3, y + Math.sin(a) * r * 0.3);
    ctx.lineTo(x + Math.cos(a) * r * 0.85, y + Math.sin(a) * r * 0.85);
    ctx.lineWidth = 5;
    ctx.strokeStyle = color;
    ctx.stroke();
    circle(ctx, x + Math.cos(a) * r, y + Math.sin(a) * r, 4.5);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }
  circle(ctx, x, y, 6);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

const fireworks = modeIcon("#4a2a9a", "#130b3d", (ctx) => {
  const rnd = seeded(7);
  for (let i = 0; i < 24; i++) {
    // Three random numbers per star here and one more for its alpha. Centres stay above y 164, and
    // radii run from 1 to 2.8.
    circle(ctx, 14 + rnd() * 192, 14 + rnd() * 150, 1 + rnd() * 1.8);
    ctx.fillStyle = `rgba(255,255,255,${0.4 + rnd() * 0.6})`;
    ctx.fill();
  }
  // rising trail
  ctx.beginPath();
  ctx.moveTo(60, 212);
  ctx.quadraticCurveTo(64, 170, 76, 150);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,220,120,0.8)";
  ctx.lineCap = "round";
  ctx.stroke();
  burst(ctx, 78, 82, 54, "255,212,74", 16);
  burst(ctx, 156, 112, 46, "255,95,168", 14);
  burst(ctx, 100, 160, 34, "95,244,255", 12);
  // city skyline
  poly(ctx, [0, 220, 0, 196, 26, 196, 26, 184, 50, 184, 50, 200, 130, 200, 130, 178, 150, 178, 150, 192, 186, 192, 186, 182, 220, 182, 220, 220]);
  // Painted last so the buildings hide the foot of the rising trail: it starts at (60, 212), where
  // the roofline is at y 200.
  ctx.fillStyle = "#0b0726";
  ctx.fill();
});

const lightning = modeIcon("#5b6cff", "#1a1b55", (ctx) => {
  // glow behind the bolt
  circle(ctx, 112, 140, 80);
  ctx.fillStyle = radial(ctx, 112, 140, 0, 80, [
    [0, "rgba(255,240,140,0.55)"],
    [1, "rgba(255,240,140,0)"],
  ]) as unknown as string;
  ctx.fill();
  const bolt = [120, 70, 74, 136, 104, 136, 84, 204, 154, 112, 122, 112, 146, 70];
  // This pass exists for its glow. The bolt is painted again without a shadow below, so the dark
  // outline stays sharp and casts no glow of its own.
  withShadow(ctx, "rgba(255,230,90,0.9)", 18, 0, () => {
    poly(ctx, bolt);
    ctx.fillStyle = "#ffd633";
    ctx.fill();
  });
  poly(ctx, bolt);
  fillStroke(ctx, linear(ctx, 0, 70, 0, 204, [
    [0, "#fff8b0"],
    [1, "#ffb81a"],
  ]));
  // The cloud goes over the bolt: its flat base is at 66 + 0.55 * 40 = 88, which hides the bolt's
  // upper end at y 70. Its gradient from 20 to 90 just covers the cloud's 24 to 88.
  cloud(ctx, 106, 66, 40, linear(ctx, 0, 20, 0, 90, [
    [0, "#c4c9e8"],
    [1, "#7f86b4"],
  ]));
  ctx.beginPath();
  ctx.ellipse(88, 44, 18, 7, -0.3, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
  for (const [x, y, s] of [
    [48, 150, 9],
    [172, 164, 11],
    [170, 120, 6],
  ] as const) {
    starPath(ctx, x, y, 4, s, s * 0.35);
    ctx.fillStyle = "#fff6a0";
    ctx.fill();
  }
});

/** An isometric cube at its top face's front corner (x, y), side s. */
function cube(ctx: Ctx, x: number, y: number, s: number, top: string, left: string, right: string, arrow: "left" | "right" | "top" | null): void {
  // The sideways reach of an edge drawn at 30 degrees, since 0.866 is cos 30. For side 44 that is
  // 38.1 px across against 22 px up or down.
  const k = 0.866 * s;
  // The three visible faces meet at (x, y): the top face rises from there to y - s and the side
  // faces hang to y + s. The whole cube fits a box 2k wide and 2s high.
  const faces: [number[], string][] = [
    [[x, y - s, x + k, y - s / 2, x, y, x - k, y - s / 2], top],
    [[x - k, y - s / 2, x, y, x, y + s, x - k, y + s / 2], left],
    [[x, y, x + k, y - s / 2, x + k, y + s / 2, x, y + s], right],
  ];
  for (const [pts, c] of faces) {
    poly(ctx, pts);
    fillStroke(ctx, c, 4);
  }
  if (!arrow) return;
  // The arrow is drawn in the face's own unit square.
  ctx.save();
  // Each transform sends (0, 0), (1, 0) and (0, 1) to three corners of the chosen face, so one
  // arrow fits them all with the right slant. On the right face of a cube at (110, 150) with side
  // 44, the tip (0.85, 0.5) lands at about (142.4, 153.3).
  if (arrow === "right") ctx.transform(k, -s / 2, 0, s, x, y);
  else if (arrow === "left") ctx.transform(k, s / 2, 0, s, x - k, y - s / 2);
  else ctx.transform(k, s / 2, -k, s / 2, x, y - s);
  poly(ctx, [0.2, 0.42, 0.55, 0.42, 0.55, 0.25, 0.85, 0.5, 0.55, 0.75, 0.55, 0.58, 0.2, 0.58]);
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  ctx.fill();
  ctx.restore();
}

const cubes = modeIcon("#8ff5d8", "#1fae98", (ctx) => {
  const s = 44;
  const k = 0.866 * s;
  const ox = 110;
  const oy = 150;
  // Converts grid steps to the screen position cube expects: i goes right and back, j left and
  // back, z straight up. (1, 0, 0) becomes about (148.1, 128) and (1, 1, 1) becomes (110, 62).
  const at = (i: number, j: number, z: number): [number, number] => [ox + i * k - j * k, oy - i * s * 0.5 - j * s * 0.5 - z * s];
  // There is no depth test, so the order of these calls is the depth: the far cube, the two side
  // ones, the front one, then the one on top. Swapping them would put hidden faces in front.
  cube(ctx, ...at(1, 1, 0), s, "#c9a6ff", "#9a6bff", "#7648d6", null);
  cube(ctx, ...at(1, 0, 0), s, "#ffe38a", "#ffc93c", "#e8a21c", "right");
  cube(ctx, ...at(0, 1, 0), s, "#a8d0ff", "#4c9bff", "#2f74d6", "left");
  cube(ctx, ...at(0, 0, 0), s, "#ff9aa6", "#ff5b6e", "#d63a50", "right");
  cube(ctx, ...at(1, 1, 1), s, "#a6f0c4", "#4fd18b", "#2fae68", "top");
  // a cube flying off along its arrow
  ctx.save();
  ctx.globalAlpha = 0.9;
  cube(ctx, 176, 70, 22, "#ffe38a", "#ffc93c", "#e8a21c", null);
  ctx.restore();
  ctx.lineCap = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  // With round caps on a 5 px line, dashes of 2 turn into 7 px pills with 5 px gaps, which read as
  // a dotted trail.
  ctx.setLineDash([2, 10]);
  ctx.beginPath();
  ctx.moveTo(150, 104);
  ctx.lineTo(166, 92);
  ctx.stroke();
  ctx.setLineDash([]);
});

const laser = modeIcon("#2f2f66", "#0d0e27", (ctx) => {
  const lx = 118;
  const ly = 104;
  const ex = 210;
  const ey = 12;
  // beam: a wide soft cone and a bright core
  poly(ctx, [lx, ly - 12, ex + 20, ey - 30, ex + 30, ey + 10, lx + 8, ly + 8]);
  // The cone ends beyond the image on purpose, so the tile's clip cuts it off at the border. Its
  // fade runs along the beam from the lens to (210, 12).
  ctx.fillStyle = linear(ctx, lx, ly, ex, ey, [
    [0, "rgba(110,255,140,0.45)"],
    [1, "rgba(110,255,140,0.05)"],
  ]) as unknown as string;
  ctx.fill();
  withShadow(ctx, "rgba(90,255,120,1)", 14, 0, () => {
    ctx.beginPath();
    ctx.moveTo(lx, ly);
    ctx.lineTo(ex, ey);
    ctx.lineCap = "round";
    ctx.lineWidth = 8;
    ctx.strokeStyle = "#5dff7a";
    ctx.stroke();
  });
  // A thin pale stroke on the same line, outside withShadow so it gets no glow, makes the beam
  // look hottest in its middle.
  ctx.beginPath();
  ctx.moveTo(lx, ly);
  ctx.lineTo(ex, ey);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#eaffea";
  ctx.stroke();
  starPath(ctx, 186, 36, 4, 16, 4);
  ctx.fillStyle = "#eaffea";
  ctx.fill();
  // the flashlight, lens towards the beam
  ctx.save();
  ctx.translate(82, 142);
  // Turns the flashlight's own +x axis towards the beam's start, here about -46.5 degrees, close
  // to the beam's -45. The lens rim ends at local x 42 and the beam starts 52 px from the pivot,
  // so a 10 px gap stays between them.
  ctx.rotate(Math.atan2(ly - 142, lx - 82));
  roundRectPath(ctx, -74, -16, 84, 32, 10);
  fillStroke(ctx, linear(ctx, 0, -16, 0, 16, [
    [0, "#6d7190"],
    [0.4, "#3a3d55"],
    [1, "#22243a"],
  ]));
  for (const bx of [-58, -44]) {
    ctx.beginPath();
    ctx.moveTo(bx, -14);
    ctx.lineTo(bx, 14);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#9aa0bd";
    ctx.stroke();
  }
  roundRectPath(ctx, -24, -22, 12, 8, 3);
  fillStroke(ctx, "#ff3b5c", 3);
  poly(ctx, [8, -18, 36, -28, 36, 28, 8, 18]);
  fillStroke(ctx, linear(ctx, 0, -28, 0, 28, [
    [0, "#f2f5ff"],
    [1, "#9aa3c2"],
  ]));
  roundRectPath(ctx, 34, -28, 8, 56, 3);
  fillStroke(ctx, "#b6ffc0", 4);
  ctx.restore();
});

// ---------------------------------------------------------------- badges

/** The card's top-right corner in badge coordinates (the card body is inset in its image). */
const CARD_BODY = { x: 8, y: 4, w: 464, h: 404, r: 44 };
/**
 * Subtracting the badge's place in the layout turns the card's corner into badge image
 * coordinates, so the sash follows when HUB.badge moves. This needs HUB.badge to be measured from
 * the card image's top-left corner; the card's right edge is at 8 + 464 = 472.
 */
const cornerX = CARD_BODY.x + CARD_BODY.w - HUB.badge.x;
const cornerY = CARD_BODY.y - HUB.badge.y;

const badgeNew: ArtItem = {
  w: HUB.badge.size,
  h: HUB.badge.size,
  draw(ctx) {
    const cx = cornerX;
    const cy = cornerY;
    // Distances from the corner, measured along both card edges, to the sash's near and far sides.
    // The difference of 48 along an edge gives a band about 34 px wide, measured across the
    // diagonal.
    const d0 = 44;
    const d1 = 92;
    // small folds where the sash wraps the card's edges
    poly(ctx, [cx - d1, cy, cx - d1 + 10, cy - 4, cx - d0 + 10, cy - 4, cx - d0, cy]);
    // The folds stick out 4 px past the card's edges and are painted before the band, which then
    // appears to come out from behind them. The second fold reuses this fill colour.
    ctx.fillStyle = "#9e1626";
    ctx.fill();
    poly(ctx, [cx, cy + d0, cx + 4, cy + d0 - 10, cx + 4, cy + d1 - 10, cx, cy + d1]);
    ctx.fill();
    const band = [cx - d1, cy, cx - d0, cy, cx, cy + d0, cx, cy + d1];
    withShadow(ctx, "rgba(90,0,20,0.45)", 8, 3, () => {
      poly(ctx, band);
      ctx.fillStyle = "#e8283c";
      ctx.fill();
    });
    poly(ctx, band);
    fillStroke(ctx, linear(ctx, cx - d1, cy, cx - d0 / 2, cy + d0 / 2, [
      [0, "#ff6b6b"],
      [1, "#d81b33"],
    ]), 3, "#8a1020");
    // stitched edges
    ctx.setLineDash([6, 5]);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(255,230,200,0.9)";
    ctx.beginPath();
    ctx.moveTo(cx - d0 + 6, cy + 2);
    ctx.lineTo(cx - 2, cy + d0 - 6);
    ctx.moveTo(cx - d1 + 10, cy + 2);
    ctx.lineTo(cx - 2, cy + d1 - 10);
    ctx.stroke();
    // Cleared before the label, whose outline would otherwise be stroked with dashes.
    ctx.setLineDash([]);
    ctx.save();
    // Half of the mean distance: (44 + 92) / 4 = 34. The sash's centre line passes 34 px left of
    // and 34 px below the corner, and the text is centred there, turned 45 degrees to run along
    // the band.
    const mid = (d0 + d1) / 2 / 2;
    ctx.translate(cx - mid, cy + mid);
    ctx.rotate(Math.PI / 4);
    text(ctx, "新", 0, 1, 34, "#ffffff", "#8a1020", 5);
    ctx.restore();
  },
};

const badgeHot: ArtItem = {
  w: HUB.badge.size,
  h: HUB.badge.size,
  draw(ctx) {
    const x = 94;
    const y = 70;
    // Scales the flame about (x, y), not about its base. At scale 1 it spans y 6 to 122; the inner
    // one at 0.62 spans about 30 to 102, so it stays inside with a margin above and below.
    const flame = (s: number) => {
      ctx.beginPath();
      ctx.moveTo(x, y + 52 * s);
      ctx.bezierCurveTo(x - 44 * s, y + 50 * s, x - 50 * s, y + 8 * s, x - 30 * s, y - 18 * s);
      ctx.quadraticCurveTo(x - 26 * s, y - 2 * s, x - 16 * s, y + 2 * s);
      ctx.bezierCurveTo(x - 22 * s, y - 30 * s, x - 6 * s, y - 52 * s, x + 12 * s, y - 64 * s);
      ctx.bezierCurveTo(x + 8 * s, y - 40 * s, x + 26 * s, y - 30 * s, x + 30 * s, y - 12 * s);
      ctx.quadraticCurveTo(x + 36 * s, y - 22 * s, x + 34 * s, y - 34 * s);
      ctx.bezierCurveTo(x + 56 * s, y - 10 * s, x + 48 * s, y + 50 * s, x, y + 52 * s);
      ctx.closePath();
    };
    withShadow(ctx, "rgba(120,30,0,0.45)", 8, 3, () => {
      flame(1);
      ctx.fillStyle = "#ff6a1a";
      ctx.fill();
    });
    flame(1);
    fillStroke(ctx, linear(ctx, 0, y - 64, 0, y + 52, [
      [0, "#ffd23a"],
      [0.55, "#ff8a1f"],
      [1, "#ff4a1a"],
    ]), 4, "#9a2a08");
    flame(0.62);
    ctx.fillStyle = "rgba(255,240,150,0.55)";
    ctx.fill();
    text(ctx, "火", x, y + 16, 44, "#ffffff", "#b8340a", 6);
  },
};

// ---------------------------------------------------------------- hub screens

const background: ArtItem = {
  w: 1080,
  h: 1920,
  // Painted strictly from back to front: sky, rays, glow, light spots, clouds, hills, confetti.
  // The opaque sky covers the whole image, and what follows relies on that.
  draw(ctx) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 1920, [
      [0, "#74d3ff"],
      [0.45, "#b7a8ff"],
      [0.8, "#ffb0d8"],
      [1, "#ffd3a8"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, 1080, 1920);
    // sun rays from behind the title
    ctx.save();
    ctx.translate(540, 620);
    for (let i = 0; i < 24; i++) {
      // Rotations add up, so the turn must come before the skip. Each pass turns 15 degrees and
      // every second one draws, giving 12 wedges 30 degrees apart. At 1600 px long they pass the
      // farthest corners, about 1408 px away.
      ctx.rotate((Math.PI * 2) / 24);
      if (i % 2) continue;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-110, -1600);
      ctx.lineTo(110, -1600);
      ctx.closePath();
      ctx.fillStyle = "rgba(255,255,255,0.1)";
      ctx.fill();
    }
    ctx.restore();
    circle(ctx, 540, 620, 420);
    ctx.fillStyle = radial(ctx, 540, 620, 0, 420, [
      [0, "rgba(255,255,230,0.55)"],
      [1, "rgba(255,255,230,0)"],
    ]) as unknown as string;
    ctx.fill();
    // soft light spots
    const rnd = seeded(2024);
    // The confetti further down goes on drawing from the same generator, so a change in the number
    // of spots, or in the random calls per spot, also moves the confetti.
    const spots = ["255,255,255", "255,230,120", "140,240,255", "255,160,220"];
    for (let i = 0; i < 26; i++) {
      const x = rnd() * 1080;
      const y = rnd() * 1500;
      const r = 30 + rnd() * 90;
      circle(ctx, x, y, r);
      ctx.fillStyle = radial(ctx, x, y, 0, r, [
        [0, `rgba(${spots[i % spots.length]},0.35)`],
        [1, `rgba(${spots[i % spots.length]},0)`],
      ]) as unknown as string;
      ctx.fill();
    }
    // clouds at three depths
    for (const [x, y, s, a] of [
      [150, 420, 90, 0.7],
      [900, 330, 110, 0.75],
      [620, 980, 80, 0.55],
      [120, 1250, 100, 0.6],
      [960, 1420, 90, 0.6],
      [420, 1560, 70, 0.5],
    ] as const) {
      // A cloud is one path with one fill, so its overlapping lobes do not add up to darker
      // patches even though the colour is translucent.
      cloud(ctx, x, y, s, `rgba(255,255,255,${a})`);
    }
    // rolling hills, back to front
    const hills: [number, number, string, string][] = [
      [1460, 90, "#b9a2ff", "#9f86f2"],
      [1580, 70, "#8fe0a8", "#67c98a"],
      [1720, 60, "#7ad67a", "#4fb85e"],
    ];
    // Each hill is filled down to the image's bottom, and the next one starts lower and covers it.
    // Reordering the list would bury the nearer hills.
    for (const [i, [base, amp, c0, c1]] of hills.entries()) {
      ctx.beginPath();
      ctx.moveTo(0, 1920);
      ctx.lineTo(0, base);
      // Hill i has 2 + i half-waves across the width, and a positive sine lifts the ground. The
      // first (base 1460, amp 90) peaks at y 1370 at x 270, crosses its base at 540 and dips to
      // 1550 at 810. Steps of 20 end exactly on 1080.
      for (let x = 0; x <= 1080; x += 20) ctx.lineTo(x, base - Math.sin((x / 1080) * Math.PI * (2 + i) + i * 1.7) * amp);
      ctx.lineTo(1080, 1920);
      ctx.closePath();
      ctx.fillStyle = linear(ctx, 0, base - amp, 0, 1920, [
        [0, c0],
        [1, c1],
      ]) as unknown as string;
      ctx.fill();
    }
    // confetti and sparkles
    const colors = ["#ff5f8f", "#ffd23a", "#4fd1ff", "#7be36b", "#b47bff", "#ff9a3c"];
    for (let i = 0; i < 90; i++) {
      const x = rnd() * 1080;
      const y = rnd() * 1900;
      const c = colors[i % colors.length]!;
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rnd() * Math.PI);
      ctx.globalAlpha = 0.55 + rnd() * 0.4;
      // Shape follows i modulo 3 and colour i modulo 6, so the two are tied: the first and fourth
      // colours appear as stars, the second and fifth as bars, the third and sixth as dots. A
      // palette whose length is not a multiple of 3 would mix them.
      if (i % 3 === 0) {
        starPath(ctx, 0, 0, 5, 11, 5);
        ctx.fillStyle = c;
        ctx.fill();
      } else if (i % 3 === 1) {
        roundRectPath(ctx, -9, -4, 18, 8, 3);
        ctx.fillStyle = c;
        ctx.fill();
      } else {
        circle(ctx, 0, 0, 5);
        ctx.fillStyle = c;
        ctx.fill();
      }
      ctx.restore();
    }
  },
};

/** Header: a scalloped candy awning and the title ribbon. */
const header: ArtItem = {
  w: 1080,
  h: 300,
  draw(ctx) {
    const scallop = 60;
    const base = 118;
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(1080, 0);
    ctx.lineTo(1080, base);
    // Runs right to left, adding half circles that bulge 30 px below the base line. The width must
    // be a multiple of the scallop size: 1080 / 60 gives 18, ending exactly at x 0, from where
    // closePath goes up the left side.
    for (let x = 1080; x > 0; x -= scallop) ctx.arc(x - scallop / 2, base, scallop / 2, 0, Math.PI);
    ctx.closePath();
    withShadow(ctx, "rgba(80,20,110,0.35)", 14, 6, () => {
      ctx.fillStyle = linear(ctx, 0, 0, 0, base + 30, [
        [0, "#b45cff"],
        [1, "#ff6fb8"],
      ]) as unknown as string;
      ctx.fill();
    });
    // stripes on the awning
    ctx.save();
    // Clips to the awning path built above, which is still current because withShadow's restore
    // does not touch the path. Starting a new path in between would break this clip.
    ctx.clip();
    for (let x = -40; x < 1120; x += 120) {
      // Slanted stripes 60 px wide repeat every 120 px. They reach down to base + 40, past the
      // scallops' lowest point at base + 30, so the clip shapes their lower ends.
      poly(ctx, [x, 0, x + 60, 0, x + 30 + 60, base + 40, x + 30, base + 40]);
      ctx.fillStyle = "rgba(255,255,255,0.16)";
      ctx.fill();
    }
    ctx.restore();
    for (let x = scallop / 2; x < 1080; x += scallop) {
      circle(ctx, x, base + 12, 6);
      ctx.fillStyle = "rgba(255,255,255,0.85)";
      ctx.fill();
    }
    // title ribbon with folded tails
    const rx = 230;
    const rw = 620;
    const ry = 132;
    const rh = 108;
    // The sign mirrors one tail into two. Each starts 20 px inside the ribbon, where the ribbon
    // covers the joint, reaches 90 px outward (to x 160 and 920), and has a 26 px notch cut back
    // into its end.
    for (const side of [-1, 1]) {
      const ex = side < 0 ? rx + 20 : rx + rw - 20;
      const tx = ex + side * 90;
      poly(ctx, [ex, ry + 26, tx, ry + 26, tx - side * 26, ry + rh / 2 + 26, tx, ry + rh + 26, ex, ry + rh + 26]);
      fillStroke(ctx, "#e0671f", 5, "#7a2c10");
      poly(ctx, [ex, ry + rh + 26, ex + side * 24, ry + rh + 4, ex, ry + rh - 4]);
      fillStroke(ctx, "#9c3a12", 0);
    }
    roundRectPath(ctx, rx, ry, rw, rh, 30);
    withShadow(ctx, "rgba(120,40,0,0.4)", 10, 5, () => {
      ctx.fillStyle = "#ffb02e";
      ctx.fill();
    });
    roundRectPath(ctx, rx, ry, rw, rh, 30);
    fillStroke(ctx, linear(ctx, 0, ry, 0, ry + rh, [
      [0, "#ffe36b"],
      [1, "#ff9a1f"],
    ]), 6, "#7a2c10");
    roundRectPath(ctx, rx + 16, ry + 10, rw - 32, rh * 0.38, 18);
    ctx.fillStyle = "rgba(255,255,255,0.35)";
    ctx.fill();
    text(ctx, "解压小游戏", 540, ry + rh / 2 + 4, 68, "#ffffff", "#a8400f", 10);
    for (const [x, y, r] of [
      [190, 110, 22],
      [890, 112, 26],
      [260, 254, 14],
      [830, 258, 16],
    ] as const) {
      starPath(ctx, x, y, 5, r, r * 0.45);
      fillStroke(ctx, "#fff27a", 4, "#b8640f");
    }
  },
};

/** Footer: grass waves with flowers. */
const footer: ArtItem = {
  w: 1080,
  h: 220,
  draw(ctx) {
    const wave = (base: number, amp: number, freq: number, phase: number, fill: Paint) => {
      ctx.beginPath();
      ctx.moveTo(0, 220);
      // freq counts half-waves across the width. The 12 px step divides 1080 evenly, so the last
      // point falls on the right edge.
      for (let x = 0; x <= 1080; x += 12) ctx.lineTo(x, base - Math.sin((x / 1080) * Math.PI * freq + phase) * amp);
      ctx.lineTo(1080, 220);
      ctx.closePath();
      ctx.fillStyle = fill as string;
      ctx.fill();
    };
    wave(90, 22, 5, 0.6, "#8fe28a");
    wave(130, 18, 7, 2.1, linear(ctx, 0, 100, 0, 220, [
      [0, "#5fcf6a"],
      [1, "#3da955"],
    ]));
    const rnd = seeded(77);
    const petals = ["#ffffff", "#ffd23a", "#ff7fb6", "#8fd3ff"];
    for (let i = 0; i < 14; i++) {
      // Flowers stand 75 px apart with at most 30 px of jitter, so they keep their order and never
      // bunch up. Heights start at 150, below the front wave's lowest edge at 130 + 18 = 148, so
      // each centre sits on grass.
      const x = 40 + i * 75 + rnd() * 30;
      const y = 150 + rnd() * 50;
      const r = 9 + rnd() * 5;
      for (let p = 0; p < 5; p++) {
        const a = (p / 5) * Math.PI * 2;
        circle(ctx, x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.7);
        ctx.fillStyle = petals[i % petals.length]!;
        ctx.fill();
      }
      circle(ctx, x, y, r * 0.55);
      ctx.fillStyle = "#ffb02e";
      ctx.fill();
    }
  },
};

// Drawn at half size and shown stretched: soft bubbles lose nothing and the file stays small.
const bubbles: ArtItem = {
  w: 540,
  h: 960,
  draw(ctx) {
    // From here coordinates are those of a 1080 by 1920 screen, twice the image's size. The scale
    // is not undone at the end of draw.
    ctx.scale(0.5, 0.5);
    const rnd = seeded(321);
    const tints = ["150,230,255", "255,180,240", "200,170,255", "180,255,210"];
    for (let i = 0; i < 26; i++) {
      // Mostly along the edges, where the cards leave the background showing.
      const edge = i % 3 !== 0;
      // Indexes not divisible by 3 go to a side strip, x 10 to 80 or 1000 to 1070, which makes 17
      // of the 26. They take one more random number than the others, to choose the side, so
      // changing the rule also changes the bubbles after it.
      const x = edge ? (rnd() < 0.5 ? 10 + rnd() * 70 : 1000 + rnd() * 70) : 60 + rnd() * 960;
      const y = 80 + rnd() * 1780;
      bubble(ctx, x, y, 14 + rnd() * (edge ? 34 : 46), tints[i % tints.length]);
    }
  },
};

/**
 * Nothing varies from left to right, so 8 px of width carry the entire picture. It is darkest at
 * the top and bottom and keeps an even 0.28 alpha through the middle 40%.
 */
const backdrop: ArtItem = {
  w: 8,
  h: 64,
  draw(ctx) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 64, [
      [0, "rgba(44,16,80,0.5)"],
      [0.3, "rgba(44,16,80,0.28)"],
      [0.7, "rgba(44,16,80,0.28)"],
      [1, "rgba(44,16,80,0.5)"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, 8, 64);
  },
};

/** The mode card: glossy, rounded, with a window for the icon and a ribbon for the name. */
const card: ArtItem = {
  w: HUB.card.w,
  h: HUB.card.h,
  draw(ctx) {
    // The badge corner is computed from this same rectangle, so moving or resizing the card body
    // here also shifts the sash on the badge.
    const b = CARD_BODY;
    roundRectPath(ctx, b.x, b.y, b.w, b.h, b.r);
    withShadow(ctx, "rgba(70,20,110,0.45)", 14, 7, () => {
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    });
    roundRectPath(ctx, b.x, b.y, b.w, b.h, b.r);
    ctx.fillStyle = linear(ctx, 0, b.y, 0, b.y + b.h, [
      [0, "#ffffff"],
      [1, "#ffe6f5"],
    ]) as unknown as string;
    ctx.fill();
    // icon window: a soft glow with a few sparkles
    roundRectPath(ctx, 40, 28, 400, 268, 34);
    // The glow is centred at x 240, the middle of the window spanning 40 to 440, and stays white
    // for the first 30 px before it turns lilac.
    ctx.fillStyle = radial(ctx, 240, 160, 30, 250, [
      [0, "#ffffff"],
      [0.6, "#fdf1ff"],
      [1, "#ecd9ff"],
    ]) as unknown as string;
    ctx.fill();
    const rnd = seeded(9);
    for (let i = 0; i < 8; i++) {
      const sx = 60 + rnd() * 360;
      const sy = 48 + rnd() * 228;
      // keep the sparkles clear of the icon in the middle
      if (Math.abs(sx - 240) < 125 && Math.abs(sy - 160) < 125) continue;
      // The skipped zone is 250 px square, leaving 15 px around a 220 px icon centred in it. A
      // skipped sparkle uses two random numbers and a drawn one three, so changing the zone also
      // moves later sparkles.
      starPath(ctx, sx, sy, 4, 7 + rnd() * 6, 2.5);
      ctx.fillStyle = "rgba(190,140,255,0.45)";
      ctx.fill();
    }
    roundRectPath(ctx, 40, 28, 400, 268, 34);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#e2c6ff";
    ctx.stroke();
    // name ribbon
    const ny = HUB.name.y - 6;
    // The ribbon hangs 6 px above HUB.name.y, so it follows the name when the layout moves it; its
    // left, right and height are fixed here.
    roundRectPath(ctx, 22, ny, 436, 92, 30);
    ctx.fillStyle = linear(ctx, 22, 0, 458, 0, [
      [0, "#ff86c8"],
      [1, "#a65cff"],
    ]) as unknown as string;
    ctx.fill();
    ctx.save();
    // The clip gives the 40 px gloss strip the ribbon's rounded upper corners; a bare fillRect
    // would poke out of them.
    roundRectPath(ctx, 22, ny, 436, 92, 30);
    ctx.clip();
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fillRect(22, ny, 436, 40);
    ctx.restore();
    // glossy rim and sheen
    roundRectPath(ctx, b.x + 3, b.y + 3, b.w - 6, b.h - 6, b.r - 3);
    // The path is inset by 3, half of this width, so the line's outer edge meets the card's edge
    // exactly. The corner radius is 3 smaller as well, which keeps the curves concentric.
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffb3dc";
    ctx.stroke();
    ctx.save();
    roundRectPath(ctx, b.x, b.y, b.w, b.h, b.r);
    ctx.clip();
    ctx.beginPath();
    ctx.ellipse(b.x + b.w * 0.3, b.y + 10, b.w * 0.45, 60, -0.12, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    ctx.fill();
    ctx.restore();
  },
};

/** The hidden logo shown by the corner taps. */
const logo: ArtItem = {
  w: 640,
  h: 320,
  draw(ctx) {
    // Drawn at twice the size the hub shows it, so the start cover can show it large too.
    ctx.scale(2, 2);
    // Coordinates from here on are on a 320 by 160 grid, since the scale above doubles them. The
    // puffs go first so the pill covers their lower halves.
    for (const [x, y, r] of [
      [70, 48, 34],
      [250, 52, 30],
      [160, 36, 40],
    ] as const) {
      circle(ctx, x, y, r);
      fillStroke(ctx, "#fbe9ff", 6, "#6b3c8f");
    }
    roundRectPath(ctx, 18, 46, 284, 100, 50);
    fillStroke(ctx, linear(ctx, 0, 46, 0, 146, [
      [0, "#ffffff"],
      [1, "#e6d8ff"],
    ]), 6, "#6b3c8f");
    // hide the seams where the puffs meet the pill
    roundRectPath(ctx, 24, 52, 272, 88, 44);
    // Uses the same 46 to 146 gradient as the pill, so the repaint blends in. The 6 px inset
    // clears the outline, which reaches 3 px inwards.
    ctx.fillStyle = linear(ctx, 0, 46, 0, 146, [
      [0, "#ffffff"],
      [1, "#e6d8ff"],
    ]) as unknown as string;
    ctx.fill();
    text(ctx, "解压乐园", 160, 96, 52, "#ff6fb8", "#ffffff", 8);
    starPath(ctx, 276, 40, 5, 20, 9);
    fillStroke(ctx, "#ffd23a", 4, "#b8640f");
    starPath(ctx, 44, 132, 5, 14, 6);
    fillStroke(ctx, "#8fd3ff", 3, "#2f6fb0");
  },
};

function roundButton(top: string, bottom: string, label: string, inner: (ctx: Ctx) => void): ArtItem {
  return {
    w: 120,
    h: 120,
    draw(ctx) {
      roundRectPath(ctx, 6, 4, 108, 108, 30);
      withShadow(ctx, "rgba(60,20,90,0.45)", 8, 4, () => {
        ctx.fillStyle = linear(ctx, 0, 4, 0, 112, [
          [0, top],
          [1, bottom],
        ]) as unknown as string;
        ctx.fill();
      });
      roundRectPath(ctx, 6, 4, 108, 108, 30);
      ctx.lineWidth = 5;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
      ctx.save();
      roundRectPath(ctx, 6, 4, 108, 108, 30);
      ctx.clip();
      sheen(ctx, 6, 4, 108, 44, 0.35);
      ctx.restore();
      // The inner picture is drawn in the button's 120 px space, after the clip is gone and over
      // the sheen. Its style changes are not undone, but text sets its own font, alignment and
      // colours. The label comes last, so an inner shape reaching down to y 98 would lie under it.
      inner(ctx);
      text(ctx, label, 60, 98, 22, "#ffffff", INK, 4);
    },
  };
}

/**
 * Has no inner picture, because its shield is a separate image, privacyGlyph.
 */
const privacyButton = roundButton("#5ee0c0", "#2a9ee0", "隐私政策", () => {});

/** The privacy glyph set inside the button: a shield with a check. */
const privacyGlyph: ArtItem = {
  w: 72,
  h: 72,
  draw(ctx) {
    ctx.beginPath();
    // The shield mirrors about x 36 (50 and 22, 62 and 10, 64 and 8), so its two sides have to be
    // edited in pairs.
    ctx.moveTo(36, 6);
    ctx.quadraticCurveTo(50, 14, 62, 14);
    ctx.quadraticCurveTo(64, 50, 36, 66);
    ctx.quadraticCurveTo(8, 50, 10, 14);
    ctx.quadraticCurveTo(22, 14, 36, 6);
    ctx.closePath();
    fillStroke(ctx, "#ffffff", 4, "#1f6f9e");
    ctx.beginPath();
    ctx.moveTo(24, 36);
    ctx.lineTo(33, 45);
    ctx.lineTo(49, 27);
    ctx.lineWidth = 7;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = "#2ab57a";
    ctx.stroke();
  },
};

const moreButton = roundButton("#ffc24a", "#ff7a2e", "更多游戏", (ctx) => {
  for (const [x, y, c] of [
    [34, 18, "#ffffff"],
    [62, 18, "#fff2a8"],
    [34, 46, "#fff2a8"],
    [62, 46, "#ffffff"],
  ] as const) {
    // Squares of 24 px with 4 px gaps span x 34 to 86, centred on the button's middle at 60, and
    // end at y 70, clear of the label.
    roundRectPath(ctx, x, y, 24, 24, 7);
    fillStroke(ctx, c, 3, "#b04a10");
  }
});

// ---------------------------------------------------------------- loading panel

const trough: ArtItem = {
  w: 160,
  h: LOAD_BAR.h,
  draw(ctx) {
    const h = LOAD_BAR.h;
    // The 2 px inset is half of the 4 px outline, so the outline touches the image border without
    // being cut. A radius of half the height makes the ends round.
    roundRectPath(ctx, 2, 2, 156, h - 4, (h - 4) / 2);
    fillStroke(ctx, linear(ctx, 0, 0, 0, h, [
      [0, "#8a4fc0"],
      [1, "#5a2b84"],
    ]), 4, "#ffffff");
    // The dark groove is taken from the fill's place in the layout plus 4 px on each side. Its
    // width assumes equal margins left and right: a fillX of 12, for example, would give a groove
    // from 8 to 152.
    roundRectPath(ctx, LOAD_BAR.fillX - 4, LOAD_BAR.fillY - 4, 160 - 2 * (LOAD_BAR.fillX - 4), LOAD_BAR.fillH + 8, (LOAD_BAR.fillH + 8) / 2);
    ctx.fillStyle = linear(ctx, 0, LOAD_BAR.fillY, 0, LOAD_BAR.fillY + LOAD_BAR.fillH, [
      [0, "#241038"],
      [1, "#3e1e5e"],
    ]) as unknown as string;
    ctx.fill();
  },
};

const fill: ArtItem = {
  w: 120,
  h: LOAD_BAR.fillH,
  draw(ctx) {
    const h = LOAD_BAR.fillH;
    roundRectPath(ctx, 0, 0, 120, h, h / 2);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, "#fff07a"],
      [0.5, "#ffbe2e"],
      [1, "#ff8a1a"],
    ]) as unknown as string;
    ctx.fill();
    // The gloss is inset 14 px at both ends (14 + 92 = 106 of 120), and its radius is half its
    // height, so it forms a small pill whatever LOAD_BAR.fillH is.
    roundRectPath(ctx, 14, 6, 92, h * 0.26, h * 0.13);
    ctx.fillStyle = "rgba(255,255,255,0.6)";
    ctx.fill();
  },
};

/** A little hydraulic press squashing a can. */
const pressIcon: ArtItem = {
  w: 180,
  h: 180,
  draw(ctx) {
    // on a tile like the loading screen's other icons
    roundRectPath(ctx, 8, 8, 164, 164, 36);
    withShadow(ctx, "rgba(40,20,70,0.35)", 8, 4, () => {
      ctx.fillStyle = linear(ctx, 0, 8, 0, 172, [
        [0, "#a8dcff"],
        [1, "#5a9cff"],
      ]) as unknown as string;
      ctx.fill();
    });
    roundRectPath(ctx, 8, 8, 164, 164, 36);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    // Shrinks the press about its centre: (90, 91) moves to (90, 92), and its height from y 10 to
    // 172 becomes about 29 to 155, well inside the tile. The transform stays in force to the end
    // of draw.
    ctx.translate(90, 92);
    ctx.scale(0.78, 0.78);
    ctx.translate(-90, -91);
    roundRectPath(ctx, 18, 148, 144, 24, 8);
    fillStroke(ctx, "#5a5f7a");
    // The columns are drawn before the top beam, which overlaps them down to y 44 and hides their
    // upper ends.
    for (const x of [30, 130]) {
      roundRectPath(ctx, x, 20, 20, 132, 6);
      fillStroke(ctx, linear(ctx, x, 0, x + 20, 0, [
        [0, "#d9deef"],
        [1, "#8d93b0"],
      ]));
    }
    roundRectPath(ctx, 18, 10, 144, 34, 10);
    fillStroke(ctx, "#ffc933");
    ctx.save();
    roundRectPath(ctx, 18, 10, 144, 34, 10);
    ctx.clip();
    for (let x = 0; x < 200; x += 26) {
      poly(ctx, [x, 44, x + 13, 44, x + 33, 10, x + 20, 10]);
      ctx.fillStyle = "#2d2b3a";
      ctx.fill();
    }
    ctx.restore();
    // The hazard stripes were clipped on the outline's centre line and painted over its inner
    // half, so the outline is stroked again on top.
    roundRectPath(ctx, 18, 10, 144, 34, 10);
    fillStroke(ctx, null);
    roundRectPath(ctx, 80, 44, 20, 46, 4);
    fillStroke(ctx, "#c7cde2");
    roundRectPath(ctx, 52, 88, 76, 18, 5);
    fillStroke(ctx, "#ff5a64");
    // the squashed can bulging out
    ctx.beginPath();
    ctx.moveTo(58, 110);
    // The control point at x 40 pulls the side out to about x 48.5, since a quadratic goes halfway
    // to it. The can's bottom at y 148 rests on the base plate.
    ctx.quadraticCurveTo(40, 128, 56, 148);
    ctx.lineTo(124, 148);
    ctx.quadraticCurveTo(140, 128, 122, 110);
    ctx.closePath();
    fillStroke(ctx, linear(ctx, 50, 0, 130, 0, [
      [0, "#4fd1ff"],
      [1, "#2f7fe0"],
    ]));
    ctx.beginPath();
    ctx.moveTo(66, 122);
    ctx.lineTo(112, 128);
    ctx.moveTo(64, 136);
    ctx.lineTo(118, 134);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.75)";
    ctx.stroke();
    for (const [x, y, a] of [
      [36, 112, -2.6],
      [144, 112, -0.5],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      // Angles are in radians with y pointing down, so both negative values point upwards: -2.6
      // goes up and left to about (22, 104), -0.5 up and right to about (158, 104).
      ctx.lineTo(x + Math.cos(a) * 16, y + Math.sin(a) * 16);
      ctx.lineWidth = 4;
      ctx.lineCap = "round";
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    }
  },
};

const NEW_ICON = "res/UI/newIcon/";

/**
 * The computed keys are the link between a path and its picture, and several file names give no
 * hint of what they show, so check here before renaming. Two keys with equal text would not raise
 * an error at run time: the later entry would replace the earlier one.
 */
const art: ArtSet = {
  [HUB_SKINS.bg]: background,
  [HUB_SKINS.up]: header,
  [HUB_SKINS.down]: footer,
  [HUB_SKINS.quan]: bubbles,
  [HUB_SKINS.backdrop]: backdrop,
  [HUB_SKINS.card]: card,
  [HUB_SKINS.logo]: logo,
  [HUB_SKINS.yszc]: privacyButton,
  [HUB_SKINS.yszcInner]: privacyGlyph,
  [HUB_SKINS.more]: moreButton,
  [NEW_ICON + "icon_skyCar.png"]: skyCar,
  [NEW_ICON + "icon_otuo.png"]: skyBike,
  [NEW_ICON + "icon_Car.png"]: car,
  [NEW_ICON + "fzz.png"]: soap,
  [NEW_ICON + "qiemianbao.png"]: plasticine,
  [NEW_ICON + "Wawaj.png"]: clawMachine,
  [NEW_ICON + "4.png"]: crackedPhone,
  [NEW_ICON + "6.png"]: fireworks,
  [NEW_ICON + "1.png"]: lightning,
  [NEW_ICON + "fangkuai.png"]: cubes,
  [NEW_ICON + "moshi_1.png"]: laser,
  [NEW_ICON + "Icon_Xin.png"]: badgeNew,
  [NEW_ICON + "Icon_Huo.png"]: badgeHot,
  [LOAD_SKINS.trough]: trough,
  [LOAD_SKINS.fill]: fill,
  [LOAD_SKINS.machine]: pressIcon,
};

export default art;
