/*
 * Draws images with canvas calls and exports them as one table from image path to ArtItem, which
 * holds a width, a height and a draw function. The small helpers trace a path and hand it to fill,
 * which paints it and by default inks its outline. Shapes are layered back to front, so a later
 * call covers an earlier one. Canvas state carries over between calls, and some drawings count on
 * the stroke colour that fill leaves behind. Goods drawings gather in GOODS_ICON, which must be
 * complete before the art table at the end reads it.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { disc, pillButton, poly, rays, shadowed } from "../../../art/panels_kit";
import { PathData } from "../../../../src/game/shell/PathData";
import { PRESS_ICONS, PRESS_TEX, PRESS_UI } from "../lib/pressArt";

// The presses' art: the list icons of the six tables (presses, heads, goods), the four hub
// tiles, the panels' own pieces (press and plus buttons, tutorial bubble, round bar and gauge,
// the result's light and coins) and the big press's hazard stripes.

const ICON_PX = 128;

/**
 * The cast narrows the context that ArtItem hands over to the Ctx of the paint helpers, so the
 * drawing functions below need no cast of their own.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx) };
}

const INK = "#23222b";

/**
 * Paints the path that the caller has just traced, so a path must be current. The outline goes on
 * after the fill and straddles the edge, half of it inside. Its width follows the current
 * transform: the default 5 becomes 6.4 pixels in a 128-pixel icon and 9 under the 1.8 scale of a
 * hub tile. The fill colour, and with an outline the stroke colour and width, stay set for the
 * next call.
 */
function fill(ctx: Ctx, color: string | CanvasGradient, stroke = true, lw = 5): void {
  ctx.fillStyle = color as string;
  ctx.fill();
  if (stroke) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = INK;
    ctx.stroke();
  }
}

function rr(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, color: string, stroke = true): void {
  roundRectPath(ctx, x, y, w, h, r);
  fill(ctx, color, stroke);
}

/**
 * Pass stroke as false for small details: the default ink line is 5 wide and would swamp a pupil
 * of radius 2 by 3. rot is in radians.
 */
function ell(ctx: Ctx, x: number, y: number, rx: number, ry: number, color: string, stroke = true, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
  fill(ctx, color, stroke);
}

/**
 * Lays a tilted, half-clear white highlight over whatever is already painted, so it has to follow
 * the shape it shines on.
 */
function gloss(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

/** Icons are drawn in a 100 x 100 box. */
function icon(draw: (ctx: Ctx) => void): ArtItem {
  // The scale is 1.28, so the box centre at 50 lands on pixel 64. The round joins and caps are set
  // before draw runs, and the strokes inside inherit them.
  return item(ICON_PX, ICON_PX, (ctx) => {
    ctx.scale(ICON_PX / 100, ICON_PX / 100);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    shadowed(ctx, () => draw(ctx), 4, 2, "rgba(0,0,0,0.3)");
  });
}

// ---------------------------------------------------------------- presses and heads

const FRAMES = ["#d63a2f", "#2f6fd6", "#f0b823", "#2f9e5a", "#30343b"];

/**
 * k picks the frame colour and the columns: 2 has a single column on the left, 3 has two thick
 * ones in the frame colour, and the others have thin rods, with 1 adding a second pair inside.
 * FRAMES holds five colours, so k must be 0 to 4; the ! keeps the compiler quiet about any other
 * value.
 */
function pressIcon(k: number): ArtItem {
  return icon((ctx) => {
    const f = FRAMES[k]!;
    rr(ctx, 14, 80, 72, 12, 3, "#4a4f57");
    if (k === 2) rr(ctx, 18, 22, 14, 60, 3, f);
    else if (k === 3) {
      rr(ctx, 14, 22, 12, 60, 3, f);
      rr(ctx, 74, 22, 12, 60, 3, f);
    } else {
      rr(ctx, 20, 26, 7, 56, 3, "#dfe4ea");
      rr(ctx, 73, 26, 7, 56, 3, "#dfe4ea");
      if (k === 1) {
        rr(ctx, 32, 26, 5, 56, 2, "#c8ced6");
        rr(ctx, 63, 26, 5, 56, 2, "#c8ced6");
      }
    }
    if (k === 4) {
      ctx.beginPath();
      ctx.arc(50, 30, 34, Math.PI, 0);
      ctx.lineWidth = 12;
      ctx.strokeStyle = f;
      ctx.stroke();
    }
    // These parts are common to each k and come after the columns, because the beam, from y 20 to
    // 34, has to hide the column tops at 22 or 26.
    rr(ctx, 14, 20, 72, 14, 4, f);
    rr(ctx, 38, 6, 24, 16, 3, f);
    rr(ctx, 46, 34, 8, 18, 2, "#dfe4ea");
    rr(ctx, 28, 50, 44, 8, 2, k === 4 ? "#ff7a1a" : "#2b2d33");
    rr(ctx, 38, 66, 24, 14, 2, "#ffd23a");
  });
}

/**
 * The shaft is shared and ends at y 30. Each head starts at 28 or 30, so it meets or overlaps the
 * shaft without a gap.
 */
function headIcon(k: number): ArtItem {
  return icon((ctx) => {
    rr(ctx, 44, 8, 12, 22, 2, "#c8ced6");
    switch (k) {
      case 0:
        rr(ctx, 14, 30, 72, 22, 4, "#b9c0c8");
        rr(ctx, 12, 50, 76, 8, 3, "#454a52");
        break;
      case 1:
        rr(ctx, 14, 30, 72, 14, 3, "#454a52");
        // The spikes are 14 wide at a pitch of 18, so they start at x 18, 36, 54 and 72. The last
        // one ends at 86, level with the right edge of the plate above.
        for (let i = 0; i < 4; i++) {
          poly(ctx, [18 + i * 18, 44, 32 + i * 18, 44, 25 + i * 18, 86]);
          fill(ctx, "#dfe4ea", true, 4);
        }
        break;
      case 2:
        rr(ctx, 14, 28, 72, 10, 3, "#454a52");
        starPath(ctx, 50, 62, 5, 30, 13);
        fill(ctx, "#f0c030");
        break;
      case 3:
        rr(ctx, 44, 28, 12, 20, 2, "#454a52");
        rr(ctx, 16, 46, 68, 28, 10, "#b9c0c8");
        rr(ctx, 10, 44, 10, 32, 3, "#454a52");
        rr(ctx, 80, 44, 10, 32, 3, "#454a52");
        break;
      default:
        rr(ctx, 14, 28, 72, 10, 3, "#454a52");
        poly(ctx, [20, 38, 80, 38, 50, 90]);
        fill(ctx, "#d63a2f");
        break;
    }
    gloss(ctx, 34, 40, 10, 4);
  });
}

// ---------------------------------------------------------------- goods

function bottle(ctx: Ctx, glass: string, label: string): void {
  ctx.beginPath();
  ctx.moveTo(42, 8);
  ctx.lineTo(58, 8);
  ctx.lineTo(58, 30);
  ctx.quadraticCurveTo(72, 38, 72, 52);
  ctx.lineTo(72, 88);
  ctx.quadraticCurveTo(72, 94, 66, 94);
  ctx.lineTo(34, 94);
  ctx.quadraticCurveTo(28, 94, 28, 88);
  ctx.lineTo(28, 52);
  ctx.quadraticCurveTo(28, 38, 42, 30);
  ctx.closePath();
  fill(ctx, glass);
  // The label is exactly as wide as the body, x 28 to 72, which works only because y 56 to 78 lies
  // where the sides run straight, between 52 and 88.
  rr(ctx, 28, 56, 44, 22, 0, label);
  rr(ctx, 40, 4, 20, 8, 2, "#d8b04a");
  gloss(ctx, 38, 50, 4, 14);
}

/** The goods sets of the add-goods panel: what each set holds, side by side. */
function setIcon(k: number): ArtItem {
  return icon((ctx) => {
    if (k === 0) {
      // Shrinks the bottle into the left half: its body, x 28 to 72, maps to 14.4 to 49.6 and
      // stops just short of the brick at 50. The restore is needed so that the brick is placed in
      // plain icon coordinates again.
      ctx.save();
      ctx.translate(-8, 4);
      ctx.scale(0.8, 0.8);
      bottle(ctx, "#2f9a4f", "#f1e6c8");
      ctx.restore();
      rr(ctx, 50, 62, 44, 24, 3, "#b9523a");
      ctx.beginPath();
      ctx.moveTo(50, 74);
      ctx.lineTo(94, 74);
      ctx.moveTo(72, 62);
      ctx.lineTo(72, 74);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#7a2e1e";
      ctx.stroke();
    } else if (k === 1) {
      for (let i = 0; i < 3; i++) rr(ctx, 10, 20 + i * 20, 80, 14, 3, i % 2 ? "#b07a40" : "#a46e36");
      ell(ctx, 70, 78, 18, 12, "#ffd23a");
      ell(ctx, 82, 66, 9, 9, "#ffd23a");
    } else {
      rr(ctx, 14, 50, 40, 36, 4, "#ff5a5a");
      rr(ctx, 22, 26, 24, 24, 4, "#cfd6de");
      rr(ctx, 56, 62, 36, 18, 4, "#b06aff");
      ell(ctx, 64, 84, 6, 6, "#2a2a2e");
      ell(ctx, 84, 84, 6, 6, "#2a2a2e");
      rr(ctx, 60, 30, 20, 20, 3, "#ffd23a");
      rr(ctx, 66, 12, 20, 20, 3, "#5ad16a");
    }
  });
}

/**
 * The keys are file names without their extension: the art table adds the icon folder and ".png"
 * to each, so renaming a key moves the image.
 */
const GOODS_ICON: Record<string, (ctx: Ctx) => void> = {
  guike(ctx) {
    ell(ctx, 50, 62, 42, 28, "#3f5a26");
    ctx.beginPath();
    // Angles from PI to 0 run over the top, giving the upper half of the ellipse. The path is left
    // open, so the fill closes it with a straight line but the outline doesn't ink that flat edge.
    ctx.ellipse(50, 58, 36, 30, 0, Math.PI, 0);
    fill(ctx, "#5c7a3a");
    for (const [x, y] of [[36, 46], [64, 46], [50, 38]] as const) {
      poly(ctx, [x - 8, y, x, y - 7, x + 8, y, x + 5, y + 8, x - 5, y + 8]);
      fill(ctx, "#7a9a4a", true, 3);
    }
    gloss(ctx, 36, 40, 8, 4);
  },
  dabian(ctx) {
    ell(ctx, 50, 80, 38, 12, "#7a4a24");
    ell(ctx, 50, 64, 30, 11, "#7a4a24");
    ell(ctx, 50, 48, 22, 10, "#7a4a24");
    poly(ctx, [38, 42, 62, 42, 52, 18]);
    fill(ctx, "#7a4a24");
    ell(ctx, 42, 62, 4, 5, "#ffffff", false);
    ell(ctx, 58, 62, 4, 5, "#ffffff", false);
    ell(ctx, 42, 63, 2, 3, INK, false);
    ell(ctx, 58, 63, 2, 3, INK, false);
  },
  shouliudang(ctx) {
    ell(ctx, 48, 60, 30, 34, "#4d5e32");
    // The bands fall at y 46, 60 and 74. At 46 and 74 the body spans about x 20.7 to 75.3, so
    // lines from 20 to 76 end on its outline.
    for (let i = -1; i <= 1; i++) {
      ctx.beginPath();
      ctx.moveTo(20, 60 + i * 14);
      ctx.lineTo(76, 60 + i * 14);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "#2f3a1c";
      ctx.stroke();
    }
    rr(ctx, 40, 16, 16, 12, 2, "#3b4048");
    rr(ctx, 54, 14, 8, 36, 3, "#9aa3ad");
    ctx.beginPath();
    ctx.arc(34, 20, 8, 0, Math.PI * 2);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#dfe4ea";
    ctx.stroke();
    gloss(ctx, 36, 46, 6, 10);
  },
  zuanshi(ctx) {
    poly(ctx, [22, 36, 36, 18, 64, 18, 78, 36, 50, 88]);
    fill(ctx, "#7fe6ff");
    poly(ctx, [22, 36, 78, 36]);
    // Only the width is set for the facet lines: their ink colour is the one that fill left when
    // it outlined the stone.
    ctx.lineWidth = 3;
    ctx.stroke();
    poly(ctx, [36, 18, 44, 36, 50, 88, 56, 36, 64, 18]);
    ctx.stroke();
    gloss(ctx, 40, 28, 8, 3);
  },
  dianchi(ctx) {
    rr(ctx, 30, 18, 40, 74, 6, "#1f2a36");
    rr(ctx, 30, 52, 40, 22, 0, "#f0c020");
    rr(ctx, 42, 10, 16, 10, 2, "#dfe4ea");
    ctx.font = "bold 20px sans-serif";
    ctx.fillStyle = "#ffffff";
    ctx.textAlign = "center";
    ctx.fillText("+", 50, 44);
    gloss(ctx, 38, 30, 3, 10);
  },
  pingguo(ctx) {
    ctx.beginPath();
    ctx.moveTo(50, 30);
    ctx.bezierCurveTo(20, 14, 6, 50, 22, 76);
    ctx.bezierCurveTo(32, 94, 44, 90, 50, 86);
    ctx.bezierCurveTo(56, 90, 68, 94, 78, 76);
    ctx.bezierCurveTo(94, 50, 80, 14, 50, 30);
    fill(ctx, "#d8262e");
    rr(ctx, 47, 12, 5, 20, 2, "#5a3a1a");
    ell(ctx, 62, 18, 12, 5, "#3aa03a", true, -0.4);
    gloss(ctx, 32, 44, 6, 12);
  },
  wanou(ctx) {
    ell(ctx, 30, 22, 10, 10, "#f2a0b8");
    ell(ctx, 70, 22, 10, 10, "#f2a0b8");
    ell(ctx, 50, 72, 26, 22, "#f2a0b8");
    ell(ctx, 50, 40, 24, 22, "#f2a0b8");
    ell(ctx, 42, 38, 3, 4, INK, false);
    ell(ctx, 58, 38, 3, 4, INK, false);
    ell(ctx, 50, 48, 5, 3, "#d0607a", false);
    ell(ctx, 50, 74, 12, 9, "#ffffff");
  },
  xiangjiao(ctx) {
    ctx.beginPath();
    ctx.moveTo(16, 30);
    ctx.quadraticCurveTo(20, 82, 84, 76);
    ctx.quadraticCurveTo(88, 66, 80, 66);
    ctx.quadraticCurveTo(36, 66, 28, 26);
    ctx.closePath();
    fill(ctx, "#ffd33a");
    rr(ctx, 14, 20, 10, 12, 2, "#5a3a1a");
    ctx.beginPath();
    ctx.moveTo(26, 36);
    ctx.quadraticCurveTo(34, 68, 78, 70);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#d8a820";
    ctx.stroke();
  },
  tangbing(ctx) {
    ell(ctx, 50, 56, 40, 34, "#c88a3c");
    ell(ctx, 50, 54, 32, 27, "#ff8ab8");
    const sprinkles = ["#fff2a0", "#7ae0ff", "#b6ff7a", "#ffffff"];
    // Each step turns 2.4 radians, about 137.5 degrees, so neighbours never line up, and with no
    // random numbers the picture is the same on each run. The radius cycles through 8, 13, 18 and
    // 23, which keeps the sprinkles inside the glaze, whose shorter radius is 27. Colour follows
    // the same i % 4, so each colour keeps to one ring.
    for (let i = 0; i < 10; i++) {
      const a = i * 2.4;
      const r = 8 + (i % 4) * 5;
      rr(ctx, 50 + Math.cos(a) * r - 3, 54 + Math.sin(a) * r - 1.5, 7, 3, 1.5, sprinkles[i % 4]!, false);
    }
  },
  xigua(ctx) {
    ell(ctx, 50, 56, 42, 34, "#2d8a3a");
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      // The horizontal radii come to 3, 12 and 21 around one centre with a shared height of 33, so
      // the curves meet at top and bottom and read as stripes on a round fruit.
      ctx.ellipse(50, 56, Math.abs(i) * 9 + 3, 33, 0, 0, Math.PI * 2);
      ctx.lineWidth = 4;
      ctx.strokeStyle = "#1a5a24";
      ctx.stroke();
    }
    gloss(ctx, 34, 40, 10, 6);
  },
};

/**
 * Returns a drawing function rather than drawing, so one shape serves several colour pairs. The
 * wings go over the body, and the canopy comes last.
 */
function planeIcon(body: string, wing: string): (ctx: Ctx) => void {
  return (ctx) => {
    poly(ctx, [50, 10, 58, 30, 58, 80, 50, 92, 42, 80, 42, 30]);
    fill(ctx, body);
    poly(ctx, [8, 56, 42, 40, 58, 40, 92, 56, 92, 62, 8, 62]);
    fill(ctx, wing);
    poly(ctx, [32, 86, 50, 78, 68, 86, 68, 90, 32, 90]);
    fill(ctx, wing);
    ell(ctx, 50, 28, 4, 8, "#a8d8ff");
  };
}

/**
 * Like planeIcon, it returns the drawing for a colour pair. The wheels come after the body because
 * their upper halves must cover its lower edge at y 74.
 */
function carIcon(body: string, roof: string): (ctx: Ctx) => void {
  return (ctx) => {
    rr(ctx, 8, 48, 84, 26, 8, body);
    poly(ctx, [24, 48, 34, 28, 68, 28, 78, 48]);
    fill(ctx, roof);
    poly(ctx, [36, 46, 42, 33, 50, 33, 50, 46]);
    fill(ctx, "#a8d8ff", true, 3);
    poly(ctx, [54, 46, 54, 33, 64, 33, 70, 46]);
    fill(ctx, "#a8d8ff", true, 3);
    ell(ctx, 28, 76, 10, 10, "#2a2a2e");
    ell(ctx, 72, 76, 10, 10, "#2a2a2e");
    ell(ctx, 28, 76, 4, 4, "#c8ced6", false);
    ell(ctx, 72, 76, 4, 4, "#c8ced6", false);
  };
}

// These entries are added by calling the two builders, and this has to run before the art table
// lists the keys of GOODS_ICON; a goods added after that would get no image.
Object.assign(GOODS_ICON, {
  feiji1: planeIcon("#e8ecf0", "#d63a2f"),
  feiji2: planeIcon("#3a8ad6", "#f0c020"),
  feiji3: planeIcon("#ffb020", "#30343b"),
  che2: carIcon("#d63a2f", "#b02a22"),
  che3: carIcon("#2f9e5a", "#247a44"),
  che4: carIcon("#f0c020", "#30343b"),
  che5: carIcon("#3a6ad6", "#e8ecf0"),
  che6: carIcon("#9a5ad6", "#6a3aa0"),
});

// ---------------------------------------------------------------- hub tiles

function hubPress(ctx: Ctx, frame: string): void {
  // Maps the 100-unit box to x 20 to 200 and y 16 to 196 of the tile. The ram reaches lower than
  // in pressIcon and there is no block under it, so a tile can place its own goods there. The
  // restore returns the caller to tile coordinates.
  ctx.save();
  ctx.translate(20, 16);
  ctx.scale(1.8, 1.8);
  rr(ctx, 14, 80, 72, 12, 3, "#4a4f57");
  rr(ctx, 20, 26, 7, 56, 3, "#dfe4ea");
  rr(ctx, 73, 26, 7, 56, 3, "#dfe4ea");
  rr(ctx, 14, 20, 72, 14, 4, frame);
  rr(ctx, 38, 6, 24, 16, 3, frame);
  rr(ctx, 46, 34, 8, 24, 2, "#dfe4ea");
  rr(ctx, 28, 56, 44, 8, 2, "#2b2d33");
  ctx.restore();
}

/**
 * The drawings here work in tile coordinates, not in the 100-unit box of icon; those that borrow
 * box-sized shapes set their own translate and scale.
 */
const HUB_TILES: Record<string, ArtItem> = {
  [PRESS_ICONS.custom]: modeIcon("#9fd8ff", "#3a7ad6", (ctx) => {
    hubPress(ctx, "#d63a2f");
    ctx.beginPath();
    // The arc passes over the top from about (55, 172) to (165, 172). The arrowhead below has
    // fixed points near the right end, so moving the arc means moving them too.
    ctx.arc(110, 200, 62, Math.PI * 1.15, Math.PI * 1.85);
    ctx.lineWidth = 10;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    poly(ctx, [160, 136, 178, 160, 150, 166]);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  }),
  [PRESS_ICONS.blend]: modeIcon("#ffd08a", "#e0602a", (ctx) => {
    hubPress(ctx, "#2f6fd6");
    ctx.save();
    // The uneven scale squashes the bottle: its height, y 4 to 94, maps to about 136 to 173, just
    // under the pressing plate, whose lower edge is at 131. The outlines flatten along with it.
    ctx.translate(72, 134);
    ctx.scale(0.8, 0.42);
    bottle(ctx, "#2f9a4f", "#f1e6c8");
    ctx.restore();
    for (const [x, y, r] of [[60, 168, 8], [160, 170, 7], [150, 150, 5], [70, 150, 5]] as const) {
      poly(ctx, [x - r, y, x, y - r * 1.4, x + r, y, x, y + r]);
      ctx.fillStyle = "#8ef0a8";
      ctx.fill();
    }
  }),
  [PRESS_ICONS.big]: modeIcon("#ffe27a", "#c79a10", (ctx) => {
    ctx.save();
    ctx.translate(20, 10);
    ctx.scale(1.8, 1.9);
    rr(ctx, 8, 78, 84, 16, 3, "#30343b");
    for (let i = 0; i < 6; i++) {
      poly(ctx, [10 + i * 14, 94, 18 + i * 14, 78, 24 + i * 14, 78, 16 + i * 14, 94]);
      ctx.fillStyle = "#ffd23a";
      ctx.fill();
    }
    rr(ctx, 14, 12, 8, 66, 2, "#dfe4ea");
    rr(ctx, 78, 12, 8, 66, 2, "#dfe4ea");
    rr(ctx, 8, 6, 84, 14, 3, "#30343b");
    rr(ctx, 20, 44, 60, 12, 2, "#ffd23a");
    ell(ctx, 50, 70, 26, 8, "#d8262e");
    ctx.restore();
  }),
  [PRESS_ICONS.factory]: modeIcon("#b6e0ff", "#2f5aa0", (ctx) => {
    ctx.save();
    ctx.translate(14, 30);
    ctx.scale(1.9, 1.6);
    rr(ctx, 4, 70, 92, 20, 3, "#3d6fb0");
    rr(ctx, 4, 20, 10, 52, 2, "#30343b");
    rr(ctx, 66, 30, 30, 40, 3, "#3d6fb0");
    rr(ctx, 52, 36, 14, 28, 2, "#ffd23a");
    // A second transform inside the first fits the car between wall and ram: its body, x 8 to 92,
    // maps to about 15 to 51, with the wall ending at 14 and the ram starting at 52.
    ctx.save();
    ctx.translate(12, 10);
    ctx.scale(0.42, 0.6);
    carIcon("#d63a2f", "#b02a22")(ctx);
    ctx.restore();
    ctx.restore();
  }),
};

// ---------------------------------------------------------------- panel pieces

/** The big round press button: a red mushroom button with a down arrow. */
function pressButton(ctx: Ctx): void {
  // s must equal the 260 given to item in PANEL_ART, since all positions derive from its half, c =
  // 130.
  const s = 260;
  const c = s / 2;
  shadowed(ctx, () => {
    // The dark disc sits 6 lower than the red one and reaches y 256, while the red disc with its
    // white ring ends at 252, so a dark rim shows underneath as thickness.
    circle(ctx, c, c + 6, c - 10);
    ctx.fillStyle = "#8a1a14";
    ctx.fill();
  }, 12, 6);
  circle(ctx, c, c, c - 12);
  ctx.fillStyle = radial(ctx, c - 30, c - 40, 10, c, [
    [0, "#ff8a7a"],
    [0.6, "#e8322a"],
    [1, "#b01e18"],
  ]) as unknown as string;
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  poly(ctx, [c - 44, c - 34, c + 44, c - 34, c, c + 36]);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  rr(ctx, c - 50, c + 44, 100, 14, 6, "#ffffff", false);
}

function bubble(ctx: Ctx): void {
  const w = 520;
  const h = 150;
  shadowed(ctx, () => {
    roundRectPath(ctx, 6, 6, w - 12, h - 40, 34);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    // The tail starts at y 114, two above the lower edge of the body at 116, so no gap opens
    // between them. It takes the white fill set for the body.
    poly(ctx, [w / 2 - 26, h - 36, w / 2 + 26, h - 36, w / 2, h - 6]);
    ctx.fill();
  });
  // The path is traced again because poly replaced it with the tail. The orange line therefore
  // follows the rounded body alone.
  roundRectPath(ctx, 6, 6, w - 12, h - 40, 34);
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ff9a2a";
  ctx.stroke();
}

function hazard(ctx: Ctx): void {
  ctx.fillStyle = "#f2c21a";
  ctx.fillRect(0, 0, 128, 128);
  ctx.fillStyle = "#1d1e22";
  // Each stripe is 16 wide at a pitch of 32 and leans 128 across the full height, a 45 degree
  // slant. Four pitches make 128, so the stripes join up when the tile repeats sideways. Starting
  // at a negative i fills the upper left corner: stripe -4 begins at x -128 at the bottom and
  // arrives at 0 to 16 at the top.
  for (let i = -5; i < 5; i++) {
    poly(ctx, [i * 32, 128, i * 32 + 16, 128, i * 32 + 144, 0, i * 32 + 128, 0]);
    ctx.fill();
  }
  ctx.fillStyle = "rgba(0,0,0,0.12)";
  ctx.fillRect(0, 120, 128, 8);
}

function gaugeTrack(ctx: Ctx): void {
  // The inset of 4 leaves room for the outline, which reaches 3 beyond the path, so it isn't cut
  // off at the image edge.
  roundRectPath(ctx, 4, 4, 72, 312, 30);
  ctx.fillStyle = "rgba(20,22,30,0.75)";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

function gaugeFill(ctx: Ctx): void {
  roundRectPath(ctx, 0, 0, 56, 300, 24);
  // The gradient runs from red at the top to green at the bottom over the whole 300. The image
  // holds the full gauge, and a partly filled one is made by clipping it in the layout.
  ctx.fillStyle = linear(ctx, 0, 0, 0, 300, [
    [0, "#ff3a2a"],
    [0.5, "#ffb020"],
    [1, "#4ad06a"],
  ]);
  ctx.fill();
}

function powerTag(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, 172, 72, 30);
  ctx.fillStyle = "#30343b";
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffd23a";
  ctx.stroke();
}

function coinPile(ctx: Ctx): void {
  const coin = (x: number, y: number, r: number) => {
    circle(ctx, x, y, r);
    // The highlight centre moves up and left by 0.3 of the radius, 13.8 for a coin of 46, so coins
    // of any size look lit from the same side.
    ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 2, r, [
      [0, "#fff4a0"],
      [0.6, "#ffc820"],
      [1, "#d88a00"],
    ]) as unknown as string;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#a86400";
    ctx.stroke();
    circle(ctx, x, y, r * 0.62);
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#e89a10";
    ctx.stroke();
  };
  shadowed(ctx, () => {
    coin(90, 150, 46);
    coin(190, 150, 46);
    // The larger coin is drawn last so that it overlaps the two behind it.
    coin(140, 110, 52);
  });
}

/**
 * Each size given to item repeats the numbers inside its drawing function, so change both
 * together. The size on screen is the layout's choice: the 80 by 320 gauge track is shown at 100
 * by 830.
 */
const PANEL_ART: ArtSet = {
  [PRESS_UI.press]: item(260, 260, pressButton),
  [PRESS_UI.add]: disc(200, "#7ae07a", "#2f9e3a", (ctx) => {
    // Only the width is set here, so the colour of the plus is whatever disc left as the stroke
    // style.
    ctx.lineWidth = 18;
    ctx.beginPath();
    ctx.moveTo(50, 14);
    ctx.lineTo(50, 86);
    ctx.moveTo(14, 50);
    ctx.lineTo(86, 50);
    ctx.stroke();
  }),
  [PRESS_UI.bubble]: item(520, 150, bubble),
  [PRESS_UI.gaugeTrack]: item(80, 320, gaugeTrack),
  [PRESS_UI.gaugeFill]: item(56, 300, gaugeFill),
  [PRESS_UI.powerTag]: item(180, 80, powerTag),
  [PRESS_UI.coins]: item(280, 220, coinPile),
  [PRESS_UI.receive]: pillButton("#ffc45a", "#f07a1a", "#a44a10", 300, 110),
  [PRESS_UI.receiveVideo]: pillButton("#7ad8ff", "#2f86ff", "#1a4ea0", 300, 110),
  [PRESS_UI.light]: { ...item(300, 300, (ctx) => {
    ctx.scale(0.5, 0.5);
    rays(ctx);
  }), standalone: true },
};

/**
 * Drawing numbers count from 0 and file names from 1, so k = 0 gives machine_1.png. The set icons
 * are also reordered through [1, 2, 0]: icon1.png shows setIcon(1), the planks, and icon3.png
 * shows setIcon(0), the bottle and brick. If two spreads produced the same path, the later one
 * would win.
 */
const art: ArtSet = {
  // the fifth press's icon is the shell's (its loading panel shows it too)
  ...Object.fromEntries([0, 1, 2, 3].map((k) => [PathData.icon_path + `machine_${k + 1}.png`, pressIcon(k)])),
  ...Object.fromEntries([0, 1, 2, 3, 4].map((k) => [PathData.icon_path + `yatou${k + 1}.png`, headIcon(k)])),
  ...Object.fromEntries([0, 1, 2].map((k) => [PathData.icon_path + `icon${k + 1}.png`, setIcon([1, 2, 0][k]!)])),
  ...Object.fromEntries(Object.entries(GOODS_ICON).map(([name, draw]) => [PathData.icon_path + name + ".png", icon(draw)])),
  ...HUB_TILES,
  ...PANEL_ART,
  [PRESS_TEX.hazard]: { ...item(128, 128, hazard), standalone: true },
};

export default art;
