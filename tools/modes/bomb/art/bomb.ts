/*
 * Paints the bomb mode's pictures in canvas code and exports them as a map from file path to size
 * and draw function. Fuse, bombs and icons share one geometry: fusePoint gives a point on the arc,
 * socketOf turns it into a bomb picture's coordinates, and the bomb painters hang collar and body
 * from that socket. Painters are picked from parallel lists, so the order of BOMBS must match
 * ExplodeData and that of BLASTS the blast paths. Randomness comes from fixed seeds, and later
 * strokes cover earlier ones, so the order of steps is part of a picture.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { font, pillButton, rays, shadowed, write } from "../../../art/panels_kit";
import { ExplodeData, type ExplodeRow } from "../../../../src/game/shell/tables/bombTables";
import { FUSE_BOMB_ICON, FUSE_PIE } from "../../../../src/game/bomb/fuse";
import { alone, item, outliner } from "../artKit";

// The bomb games' art: the bunker behind the shell's panel, its list frame, play mark and back
// button; the fuse, the lighter's and the spark's frames; the six bombs (list icons and large
// pictures, each drawn so that its fuse socket lies where the table puts the fuse's end); the
// three blast pictures; and the result pop-ups' frame, buttons, victory picture and light.

const UI = "res/UI/bomb_game/";
const ICON = "res/UI/Icon/";
const RES = "res/UI/Result/";

/**
 * Frame lists are indexed from 0 while the file names count from 1: lighter[0] is the file
 * numbered 1, painted as the unlit frame, and spark[4] the file numbered 5. The art map below
 * passes the list index to the painter.
 */
export const BOMB_UI = {
  bg: UI + "beijing_img.png",
  frame: UI + "zhadangkuang_img.png",
  select: UI + "zhadangkuan2.png",
  play: UI + "bofang_img.png",
  back: UI + "fanhui_img.png",
  fuse: UI + "yinxian_img.png",
  lighter: [1, 2, 3, 4].map((i) => `${UI}dahuoji${i}_img.png`),
  spark: [1, 2, 3, 4, 5].map((i) => `${UI}huohua${i}.png`),
  blasts: [UI + "baozhaxiaoguo.png", UI + "baozhaoxiaoguo2.png", UI + "baozhaoxiaoguo3.png"],
} as const;

export const RESULT_UI = {
  frame: RES + "tanchuang.png",
  frameGrid: "90,60,60,60",
  ok: RES + "haode.png",
  close: RES + "guanbi.png",
  backdrop: RES + "bg.png",
  win: RES + "shengli.png",
  light: RES + "guang.png",
  button: RES + "biankuang.png",
  buttonGrid: "0,60,0,60",
} as const;

// ---- geometry shared with the fuse panel's layout ---------------------------------------

/** The fuse picture: the arc of radius R about the mask's centre, drawn THICK px wide. */
export const FUSE = { w: 560, h: 400, r: 230, thick: 18 } as const;
/**
 * Six points make five equal steps, hence the division by FUSE_POINTS - 1 in fuseAngle; a value of
 * 1 would divide by zero.
 */
export const FUSE_POINTS = 6;
/** Side of a large bomb picture on screen; it is centred on "center", and "fireLine" sits at FIRE_LINE there. */
export const PIC = 640;
/** Pixels a large bomb picture is drawn with (it is shown at PIC, a little enlarged, to keep its file small). */
export const PIC_PX = 512;
export const FIRE_LINE = { x: 0, y: 80 } as const;
/** Size of the lighter's frames, its flame point and where it is held (the node's pivot). */
export const LIGHTER = { w: 180, h: 320, flameX: 90, flameY: 68, holdY: 128 } as const;
export const SPARK = 110;

const rad = (d: number) => (d * Math.PI) / 180;

/** Angle of path point i (0 at the free end). */
export function fuseAngle(i: number): number {
  // Point 0 gives freeEnd and point FUSE_POINTS - 1 gives bombEnd. With ends at 200 and 100
  // degrees, say, point 2 would be 200 - 100 * 2 / 5 = 160. An i outside 0..5 is not clamped and
  // runs on past the ends.
  return FUSE_PIE.freeEnd - ((FUSE_PIE.freeEnd - FUSE_PIE.bombEnd) * i) / (FUSE_POINTS - 1);
}

/** A point of the fuse's arc at `deg`, in the fuse picture's pixels. */
export function fusePoint(deg: number): { x: number; y: number } {
  // Canvas y grows downwards, so a growing angle turns clockwise: at 90 degrees the point lies
  // FUSE.r, 230 px, straight below the centre.
  return { x: FUSE_PIE.x + FUSE.r * Math.cos(rad(deg)), y: FUSE_PIE.y + FUSE.r * Math.sin(rad(deg)) };
}

/** Where the fuse of a row meets its bomb, in the large picture's pixels. */
export function socketOf(row: Pick<ExplodeRow, "lineX" | "lineY" | "lineAngle">): { x: number; y: number; dx: number; dy: number } {
  // The arc's bomb end is first turned by lineAngle about the fuse picture's origin, then moved by
  // lineX and lineY, and last shifted by FIRE_LINE and half of PIC. With lineAngle 0 the result is
  // simply p.x + lineX + 320 and p.y + lineY + 400. Turning after moving would swing the row's
  // offset round as well.
  const p = fusePoint(FUSE_PIE.bombEnd);
  const a = rad(row.lineAngle);
  const c = Math.cos(a);
  const s = Math.sin(a);
  // the way the fuse runs into the bomb, turned with it
  const tx = Math.sin(rad(FUSE_PIE.bombEnd));
  // (sin, -cos) is the arc's tangent towards smaller angles; for an end at 180 degrees it is (0,
  // 1), straight down. Its length is 1 and the turn below keeps it, so along() can count in
  // pixels.
  const ty = -Math.cos(rad(FUSE_PIE.bombEnd));
  return {
    x: row.lineX + p.x * c - p.y * s + FIRE_LINE.x + PIC / 2,
    y: row.lineY + p.x * s + p.y * c + FIRE_LINE.y + PIC / 2,
    dx: tx * c - ty * s,
    dy: tx * s + ty * c,
  };
}

const INK = "#1b1a22";
/**
 * Strokes the context's current path, so a call comes after the path is built. Canvas fill()
 * leaves the path in place, which is why many shapes are filled and then outlined without building
 * it twice.
 */
const outline = outliner(6, INK);

// ---- the bunker ------------------------------------------------------------------------

/** A bunker wall of concrete blocks under a caged lamp, hazard stripes, a steel floor and sandbags. */
function bunker(ctx: Ctx): void {
  const w = 720;
  const h = 1280;
  // One generator serves blocks, specks and cracks in turn, so an added or dropped rnd() call
  // changes whatever is drawn from it afterwards.
  const rnd = seeded(41);
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#2e3430"],
    [0.55, "#434a43"],
    [1, "#2a2e2b"],
  ]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  // blocks
  const bh = 78;
  // Rows 0 to 12 are drawn, the last from y 936 to 1014, so the wall runs on behind the hazard
  // band that is painted over it at 930.
  for (let row = 0; row * bh < 980; row++) {
    const off = row % 2 ? -60 : 0;
    for (let x = off; x < w; x += 150) {
      const shade = 0.9 + rnd() * 0.2;
      ctx.fillStyle = `rgba(${Math.round(92 * shade)},${Math.round(100 * shade)},${Math.round(90 * shade)},0.55)`;
      // Blocks are 142 px wide at a pitch of 150, which leaves 8 px of the wall's gradient showing
      // as a joint; the height of bh - 8 does the same between rows.
      roundRectPath(ctx, x + 4, row * bh + 4, 142, bh - 8, 6);
      ctx.fill();
      for (let k = 0; k < 6; k++) {
        ctx.fillStyle = `rgba(20,24,20,${0.15 + rnd() * 0.2})`;
        circle(ctx, x + 10 + rnd() * 130, row * bh + 10 + rnd() * (bh - 20), 1.5 + rnd() * 2.5);
        ctx.fill();
      }
    }
  }
  // a crack or two
  ctx.strokeStyle = "rgba(15,18,15,0.55)";
  ctx.lineWidth = 3;
  for (const [x0, y0] of [[120, 240], [560, 610]] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    let x = x0;
    let y = y0;
    for (let i = 0; i < 7; i++) {
      // For draws from 0 to 1 the step across is -14 to 26 px, so a crack wanders but tends to the
      // right, and its seven steps take it 126 to 280 px down.
      x += (rnd() - 0.35) * 40;
      y += 18 + rnd() * 22;
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  // the lamp's light on the wall
  ctx.fillStyle = radial(ctx, 360, 210, 10, 620, [
    [0, "rgba(255,214,140,0.42)"],
    [0.5, "rgba(255,190,110,0.12)"],
    [1, "rgba(255,190,110,0)"],
  ]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  // the lamp: a cable, a cage and a warm bulb
  ctx.fillStyle = "#111";
  ctx.fillRect(357, 0, 6, 120);
  ctx.fillStyle = linear(ctx, 310, 120, 410, 120, [
    [0, "#3c3f3b"],
    [0.5, "#6f736d"],
    [1, "#30332f"],
  ]) as unknown as string;
  ctx.beginPath();
  ctx.moveTo(320, 150);
  ctx.quadraticCurveTo(360, 100, 400, 150);
  ctx.closePath();
  ctx.fill();
  circle(ctx, 360, 168, 26);
  ctx.fillStyle = radial(ctx, 360, 168, 2, 30, [
    [0, "#fffbe6"],
    [0.6, "#ffd77a"],
    [1, "#e59b2f"],
  ]) as unknown as string;
  ctx.fill();
  ctx.strokeStyle = "#202220";
  ctx.lineWidth = 3;
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(360 + i * 11, 148);
    ctx.lineTo(360 + i * 13, 192);
    ctx.stroke();
  }
  // hazard band
  const by = 930;
  // The stripes overhang the band, so they are clipped to it. A clip can only be widened again by
  // restore(), and without that the floor and sandbags would be cut off too.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, by, w, 56);
  ctx.clip();
  ctx.fillStyle = "#f0b92b";
  ctx.fillRect(0, by, w, 56);
  ctx.fillStyle = "#1c1c1c";
  // Each stripe is 40 px wide at a pitch of 80 and leans 56 px over a height of 56, which is 45
  // degrees. The first, at -80, reaches from -24 to 16 at the top and so fills the left corner.
  for (let x = -80; x < w + 80; x += 80) {
    ctx.beginPath();
    ctx.moveTo(x, by + 56);
    ctx.lineTo(x + 40, by + 56);
    ctx.lineTo(x + 96, by);
    ctx.lineTo(x + 56, by);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  // steel floor
  ctx.fillStyle = linear(ctx, 0, by + 56, 0, h, [
    [0, "#50555a"],
    [1, "#25282b"],
  ]) as unknown as string;
  ctx.fillRect(0, by + 56, w, h - by - 56);
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.lineWidth = 2;
  for (let y = by + 110; y < h; y += 70) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  for (let x = 0; x < w; x += 36)
    for (let y = by + 80; y < h; y += 36) {
      ctx.fillStyle = "rgba(255,255,255,0.05)";
      // The remainder staggers the treads: y starts at 1010, and 1010 / 36 leaves about 0.056
      // after the modulo, a shift of 1 px; the next row gets 1.056 and shifts 19 px, half a pitch
      // more.
      ctx.fillRect(x + ((y / 36) % 2) * 18, y, 12, 4);
    }
  // sandbags in the corners
  for (const [sx, dir] of [[0, 1], [w, -1]] as const) {
    for (let r = 0; r < 3; r++)
      for (let k = 0; k < 3 - r; k++) {
        // Row r holds 3 - r bags and starts 55 px, half a pitch, further in, so each upper bag
        // sits over a joint; from the left edge the centres are 60, 170, 280, then 115, 225, then
        // 170. With dir -1 the same sums run inwards from the right edge.
        const x = sx + dir * (60 + k * 110 + r * 55);
        const y = by + 10 - r * 60;
        ctx.beginPath();
        ctx.ellipse(x, y, 62, 34, 0, 0, Math.PI * 2);
        ctx.fillStyle = linear(ctx, 0, y - 34, 0, y + 34, [
          [0, "#b7a57a"],
          [1, "#76694a"],
        ]) as unknown as string;
        ctx.fill();
        outline(ctx, 3, "rgba(40,34,20,0.7)");
      }
  }
  // vignette
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, h * 0.3, h * 0.8, [
    [0, "rgba(0,0,0,0)"],
    [1, "rgba(0,0,0,0.55)"],
  ]) as unknown as string;
  // The shade starts 384 px from the centre and would be full at 1024. The bottom corners are
  // about 791 px away, so they get (791 - 384) / 640 of 0.55, roughly 0.35.
  ctx.fillRect(0, 0, w, h);
}

// ---- the list, the play mark and the back button ---------------------------------------

const CELL = 170;
const LIGHT_PX = 200;

function listFrame(ctx: Ctx): void {
  shadowed(ctx, () => {
    roundRectPath(ctx, 6, 6, CELL - 12, CELL - 12, 26);
    ctx.fillStyle = linear(ctx, 0, 0, 0, CELL, [
      [0, "#59625a"],
      [1, "#2d332e"],
    ]) as unknown as string;
    ctx.fill();
  });
  roundRectPath(ctx, 6, 6, CELL - 12, CELL - 12, 26);
  outline(ctx, 5, "#1a1d1a");
  roundRectPath(ctx, 16, 16, CELL - 32, CELL - 32, 18);
  ctx.fillStyle = "rgba(12,14,12,0.55)";
  ctx.fill();
  for (const [x, y] of [[22, 22], [CELL - 22, 22], [22, CELL - 22], [CELL - 22, CELL - 22]]) {
    circle(ctx, x!, y!, 6);
    ctx.fillStyle = "#9aa39a";
    ctx.fill();
    circle(ctx, x! - 1.5, y! - 1.5, 2.5);
    ctx.fillStyle = "#e8efe8";
    ctx.fill();
  }
}

function listSelect(ctx: Ctx): void {
  // save() and restore() confine the glow to the broad stroke, so the thin one after it stays
  // crisp. Nothing is filled, which leaves the middle of the cell transparent.
  ctx.save();
  ctx.shadowColor = "rgba(255,200,40,0.9)";
  ctx.shadowBlur = 14;
  roundRectPath(ctx, 7, 7, CELL - 14, CELL - 14, 26);
  outline(ctx, 9, "#ffc93a");
  ctx.restore();
  roundRectPath(ctx, 7, 7, CELL - 14, CELL - 14, 26);
  outline(ctx, 3, "#fff4c2");
}

/** The mark on a bomb that a video unlocks: a dark veil, a padlock and a play button. */
function playMark(ctx: Ctx): void {
  roundRectPath(ctx, 6, 6, CELL - 12, CELL - 12, 26);
  ctx.fillStyle = "rgba(10,12,16,0.58)";
  ctx.fill();
  const c = CELL / 2;
  shadowed(ctx, () => {
    circle(ctx, c, c + 6, 40);
    ctx.fillStyle = linear(ctx, 0, c - 34, 0, c + 46, [
      [0, "#ff6f5c"],
      [1, "#d3261c"],
    ]) as unknown as string;
    ctx.fill();
  });
  circle(ctx, c, c + 6, 40);
  outline(ctx, 4, "#ffffff");
  ctx.beginPath();
  ctx.moveTo(c - 12, c - 14);
  ctx.lineTo(c + 20, c + 6);
  ctx.lineTo(c - 12, c + 26);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  // a small padlock in the corner
  roundRectPath(ctx, 20, 20, 38, 30, 6);
  ctx.fillStyle = "#f2c14e";
  ctx.fill();
  ctx.beginPath();
  // From Math.PI to 0 the arc runs clockwise, over the top, and makes the shackle; its centre at x
  // 39 is the middle of the 38 px wide lock body.
  ctx.arc(39, 20, 11, Math.PI, 0);
  outline(ctx, 6, "#f2c14e");
}

function backButton(ctx: Ctx): void {
  const s = 130;
  shadowed(ctx, () => {
    circle(ctx, s / 2, s / 2, s / 2 - 8);
    ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
      [0, "#f6c445"],
      [1, "#d9861b"],
    ]) as unknown as string;
    ctx.fill();
  });
  circle(ctx, s / 2, s / 2, s / 2 - 8);
  outline(ctx, 6, "#3a2a10");
  ctx.beginPath();
  ctx.moveTo(74, 36);
  ctx.lineTo(44, 65);
  ctx.lineTo(74, 94);
  ctx.lineCap = "round";
  outline(ctx, 13, "#3a2a10");
  ctx.beginPath();
  ctx.moveTo(74, 36);
  ctx.lineTo(44, 65);
  ctx.lineTo(74, 94);
  outline(ctx, 7, "#ffffff");
}

// ---- the fuse, the lighter, the spark ------------------------------------------------------

/** A braided cord along the arc, frayed at its free end. */
function fuseCord(ctx: Ctx): void {
  const a0 = rad(FUSE_PIE.bombEnd);
  const a1 = rad(FUSE_PIE.freeEnd);
  const { x, y } = FUSE_PIE;
  const r = FUSE.r;
  ctx.lineCap = "round";
  ctx.beginPath();
  // arc() draws towards growing angles by default, so this stroke and the strands below agree as
  // long as FUSE_PIE.freeEnd is larger than bombEnd.
  ctx.arc(x, y, r, a0, a1);
  outline(ctx, FUSE.thick + 6, "#2b1a0c");
  ctx.beginPath();
  ctx.arc(x, y, r, a0, a1);
  ctx.lineCap = "butt";
  outline(ctx, FUSE.thick, "#b07a3c");
  // the twist: short slanted strands along the cord
  const n = 70;
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    const cx = x + r * Math.cos(a);
    const cy = y + r * Math.sin(a);
    ctx.save();
    ctx.translate(cx, cy);
    // a + Math.PI / 2 is the cord's own direction at this point, so a strand would lie square
    // across it; the extra 0.6 radians, about 34 degrees, give the slant of a twist.
    ctx.rotate(a + Math.PI / 2 + 0.6);
    ctx.fillStyle = i % 2 ? "#d9a45e" : "#7c4f22";
    ctx.fillRect(-2, -FUSE.thick / 2 + 1, 4, FUSE.thick - 2);
    ctx.restore();
  }
  // a highlight along the outer edge
  ctx.beginPath();
  ctx.arc(x, y, r + FUSE.thick * 0.22, a0, a1);
  outline(ctx, 2.5, "rgba(255,235,190,0.55)");
  // frayed tip
  const e = fusePoint(FUSE_PIE.freeEnd);
  const rnd = seeded(7);
  for (let k = 0; k < 7; k++) {
    // Threads leave the tip in the direction the arc would go on in, spread by up to 0.7 radians
    // to either side.
    const ang = a1 + Math.PI / 2 + (rnd() - 0.5) * 1.4;
    ctx.beginPath();
    ctx.moveTo(e.x, e.y);
    ctx.lineTo(e.x + Math.cos(ang) * (10 + rnd() * 10), e.y + Math.sin(ang) * (10 + rnd() * 10));
    ctx.lineCap = "round";
    outline(ctx, 3, k % 2 ? "#d9a45e" : "#5a3716");
  }
}

function flame(ctx: Ctx, x: number, base: number, height: number, width: number): void {
  const top = base - height;
  ctx.beginPath();
  ctx.moveTo(x, top);
  // The width sets the reach of the control points and not the flame's breadth: the curve bulges
  // to about 0.6 of it on each side, so 36 gives a flame some 43 px across.
  ctx.bezierCurveTo(x + width * 0.9, base - height * 0.45, x + width * 0.7, base, x, base);
  ctx.bezierCurveTo(x - width * 0.7, base, x - width * 0.9, base - height * 0.45, x, top);
  ctx.fillStyle = linear(ctx, 0, top, 0, base, [
    [0, "rgba(255,120,20,0.2)"],
    [0.35, "#ff8a1f"],
    [0.8, "#ffd24a"],
    [1, "#fff6c8"],
  ]) as unknown as string;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(x, base - height * 0.55);
  ctx.bezierCurveTo(x + width * 0.4, base - height * 0.25, x + width * 0.3, base - 2, x, base - 2);
  ctx.bezierCurveTo(x - width * 0.3, base - 2, x - width * 0.4, base - height * 0.25, x, base - height * 0.55);
  ctx.fillStyle = "rgba(120,190,255,0.8)";
  ctx.fill();
}

/** A flip-top lighter, lid open; frame 0 unlit, then a flame that grows. */
function lighter(frame: number) {
  // Returns the painter for one frame, as the art map needs a draw function per file; frame must
  // be 0 to 3, since the height and width tables have four entries.
  return (ctx: Ctx) => {
    const { w, flameX } = LIGHTER;
    const bodyTop = 150;
    // the open lid, hinged on the right
    ctx.save();
    ctx.translate(150, bodyTop);
    ctx.rotate(0.22);
    roundRectPath(ctx, -6, -118, 30, 120, 8);
    ctx.fillStyle = linear(ctx, -6, 0, 24, 0, [
      [0, "#9aa1a8"],
      [0.5, "#eef2f5"],
      [1, "#7d848b"],
    ]) as unknown as string;
    ctx.fill();
    outline(ctx, 4);
    ctx.restore();
    // the chimney with its holes, and the wheel
    roundRectPath(ctx, flameX - 34, bodyTop - 42, 68, 46, 6);
    ctx.fillStyle = linear(ctx, flameX - 34, 0, flameX + 34, 0, [
      [0, "#8d949b"],
      [0.5, "#e6eaee"],
      [1, "#7b8289"],
    ]) as unknown as string;
    ctx.fill();
    outline(ctx, 4);
    ctx.fillStyle = "#2d3136";
    for (let i = 0; i < 3; i++) for (let j = 0; j < 2; j++) {
      circle(ctx, flameX - 18 + i * 18, bodyTop - 30 + j * 16, 4);
      ctx.fill();
    }
    circle(ctx, flameX + 40, bodyTop - 18, 14);
    ctx.fillStyle = "#5d636a";
    ctx.fill();
    outline(ctx, 4);
    // the body: red enamel with a chrome rim
    shadowed(ctx, () => {
      roundRectPath(ctx, 24, bodyTop, w - 48, 160, 18);
      ctx.fillStyle = linear(ctx, 24, 0, w - 24, 0, [
        [0, "#9c1d1d"],
        [0.35, "#e94a3a"],
        [0.6, "#c92a24"],
        [1, "#7d1414"],
      ]) as unknown as string;
      ctx.fill();
    });
    roundRectPath(ctx, 24, bodyTop, w - 48, 160, 18);
    outline(ctx, 5);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    roundRectPath(ctx, 40, bodyTop + 12, 18, 130, 9);
    ctx.fill();
    ctx.fillStyle = "#d8dde2";
    ctx.fillRect(26, bodyTop + 2, w - 52, 10);
    // a small flame badge
    ctx.save();
    ctx.translate(flameX, bodyTop + 88);
    starPath(ctx, 0, 0, 6, 22, 10);
    ctx.fillStyle = "#ffd24a";
    ctx.fill();
    outline(ctx, 3, "#6b1010");
    ctx.restore();
    if (frame > 0) {
      const h = [0, 52, 78, 104][frame]!;
      const wd = [0, 24, 30, 36][frame]!;
      ctx.save();
      ctx.shadowColor = "rgba(255,170,40,0.9)";
      ctx.shadowBlur = 22;
      // The base sits at y 110, so the three lit flames have their tips at 58, 32 and 6: each
      // takes in LIGHTER.flameY at 68, and the tallest still fits the picture. The small sideways
      // shifts make it flicker from frame to frame.
      flame(ctx, flameX + (frame === 2 ? 3 : frame === 3 ? -2 : 0), bodyTop - 40, h, wd);
      ctx.restore();
    }
  };
}

/** A fizzing spark: a white-hot core and uneven rays; each frame throws its rays differently. */
function spark(frame: number) {
  return (ctx: Ctx) => {
    const c = SPARK / 2;
    // Each frame has a seed of its own, from 100 to 168, so the frames differ while a rebuild
    // gives the same pictures.
    const rnd = seeded(100 + frame * 17);
    ctx.fillStyle = radial(ctx, c, c, 2, c, [
      [0, "rgba(255,250,210,0.95)"],
      [0.3, "rgba(255,200,60,0.6)"],
      [1, "rgba(255,120,0,0)"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, SPARK, SPARK);
    // Inside this painter the name hides the imported rays function, which the pop-ups' light
    // picture calls.
    const rays = 9 + frame;
    for (let i = 0; i < rays; i++) {
      const a = (i / rays) * Math.PI * 2 + rnd() * 0.5;
      const len = c * (0.45 + rnd() * 0.5);
      ctx.beginPath();
      ctx.moveTo(c, c);
      ctx.lineTo(c + Math.cos(a) * len, c + Math.sin(a) * len);
      ctx.lineCap = "round";
      outline(ctx, 2 + rnd() * 2.5, rnd() > 0.4 ? "#fff3a0" : "#ffb43a");
      if (rnd() > 0.5) {
        circle(ctx, c + Math.cos(a) * (len + 5), c + Math.sin(a) * (len + 5), 2 + rnd() * 2);
        ctx.fillStyle = "#ffe07a";
        ctx.fill();
      }
    }
    circle(ctx, c, c, 9 + frame);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  };
}

// ---- the six bombs -------------------------------------------------------------------------

type Socket = ReturnType<typeof socketOf>;

/** The metal collar the fuse goes into: a short tube along the fuse's way in, ending at the socket. */
function collar(ctx: Ctx, s: Socket, len = 40, width = 30): void {
  ctx.save();
  ctx.translate(s.x, s.y);
  // The turn maps the local y axis onto the fuse's way in: for (dx, dy) = (0, 1) atan2 gives 90
  // degrees, the turn is 0 and the tube points straight down. It spans -2 to len - 2 along that
  // axis, so it goes 38 px deep by default.
  ctx.rotate(Math.atan2(s.dy, s.dx) - Math.PI / 2);
  roundRectPath(ctx, -width / 2, -2, width, len, 5);
  ctx.fillStyle = linear(ctx, -width / 2, 0, width / 2, 0, [
    [0, "#6b6f74"],
    [0.45, "#d9dde1"],
    [1, "#55595e"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 4);
  ctx.fillStyle = "#2a1b0d";
  circle(ctx, 0, 2, 7);
  ctx.fill();
  ctx.restore();
}

/** A point `d` pixels into the bomb from the socket, along the fuse's way in. */
const along = (s: Socket, d: number) => ({ x: s.x + s.dx * d, y: s.y + s.dy * d });

function roundBomb(ctx: Ctx, s: Socket): void {
  const r = 200;
  // The centre lies 234 px in, which puts the ball's rim 34 px from the socket whatever the fuse's
  // angle; the default collar reaches 38 px and so ends just inside the ball.
  const c = along(s, 34 + r);
  shadowed(ctx, () => {
    circle(ctx, c.x, c.y, r);
    ctx.fillStyle = radial(ctx, c.x - r * 0.35, c.y - r * 0.4, r * 0.1, r * 1.15, [
      [0, "#6a6f7a"],
      [0.35, "#33363e"],
      [1, "#0d0e12"],
    ]) as unknown as string;
    ctx.fill();
  }, 24, 12);
  circle(ctx, c.x, c.y, r);
  outline(ctx, 7);
  ctx.beginPath();
  ctx.ellipse(c.x - r * 0.38, c.y - r * 0.45, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  // the neck ring the collar stands in
  ctx.save();
  ctx.translate(along(s, 34).x, along(s, 34).y);
  ctx.rotate(Math.atan2(s.dy, s.dx) - Math.PI / 2);
  roundRectPath(ctx, -34, -6, 68, 26, 8);
  ctx.fillStyle = "#3b3f47";
  ctx.fill();
  outline(ctx, 5);
  ctx.restore();
  collar(ctx, s);
}

function tntBundle(ctx: Ctx, s: Socket): void {
  // Only the height of this point is used: the sticks stand upright under the socket however the
  // fuse comes in, and just the collar is tilted.
  const top = along(s, 36).y;
  const cx = s.x;
  const sw = 104;
  const h = 400;
  shadowed(ctx, () => {
    for (let i = -1; i <= 1; i++) {
      const x = cx + i * sw - sw / 2;
      // The outer sticks start 14 px lower and are 14 px shorter, so the three bottoms line up at
      // top + h.
      roundRectPath(ctx, x, top + Math.abs(i) * 14, sw, h - Math.abs(i) * 14, 22);
      ctx.fillStyle = linear(ctx, x, 0, x + sw, 0, [
        [0, "#8c1414"],
        [0.4, "#e53b2e"],
        [1, "#7a1010"],
      ]) as unknown as string;
      ctx.fill();
    }
  }, 20, 10);
  // Outlines get a loop of their own, since neighbouring sticks share an edge and the next fill
  // would cover half of the previous outline.
  for (let i = -1; i <= 1; i++) {
    const x = cx + i * sw - sw / 2;
    roundRectPath(ctx, x, top + Math.abs(i) * 14, sw, h - Math.abs(i) * 14, 22);
    outline(ctx, 6);
    // end caps
    ctx.beginPath();
    ctx.ellipse(x + sw / 2, top + Math.abs(i) * 14 + 12, sw / 2 - 6, 10, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#f0c9a0";
    ctx.fill();
    outline(ctx, 3);
    write(ctx, "TNT", x + sw / 2, top + h * 0.62, 34, "#ffffff", INK, 6);
  }
  // two bands of black tape
  for (const f of [0.28, 0.82]) {
    const y = top + h * f;
    roundRectPath(ctx, cx - sw * 1.5 - 8, y - 20, sw * 3 + 16, 40, 8);
    ctx.fillStyle = "#23252a";
    ctx.fill();
    outline(ctx, 4);
    ctx.fillStyle = "rgba(255,255,255,0.12)";
    ctx.fillRect(cx - sw * 1.5, y - 14, sw * 3, 6);
  }
  collar(ctx, s, 40, 26);
}

function satchel(ctx: Ctx, s: Socket): void {
  // The bag's sides and bottom are fixed; only its top follows the socket, so a lower socket gives
  // a shorter bag.
  const top = along(s, 40).y;
  const x0 = 96;
  const x1 = 540;
  const y1 = 600;
  // the carrying strap over the top
  ctx.beginPath();
  ctx.moveTo(x0 + 40, top + 40);
  // At its middle this curve is a quarter of top + 40 plus three quarters of top - 120, so the
  // strap rises 80 px above top. It is drawn before the bag, which then covers its ends.
  ctx.bezierCurveTo(x0 - 30, top - 120, x1 + 30, top - 120, x1 - 40, top + 40);
  ctx.lineCap = "round";
  outline(ctx, 26, INK);
  ctx.beginPath();
  ctx.moveTo(x0 + 40, top + 40);
  ctx.bezierCurveTo(x0 - 30, top - 120, x1 + 30, top - 120, x1 - 40, top + 40);
  outline(ctx, 16, "#5d5a33");
  shadowed(ctx, () => {
    roundRectPath(ctx, x0, top + 30, x1 - x0, y1 - top - 30, 40);
    ctx.fillStyle = linear(ctx, 0, top, 0, y1, [
      [0, "#8b8a55"],
      [1, "#55542f"],
    ]) as unknown as string;
    ctx.fill();
  }, 22, 10);
  roundRectPath(ctx, x0, top + 30, x1 - x0, y1 - top - 30, 40);
  outline(ctx, 6);
  // the flap and its buckles
  ctx.beginPath();
  ctx.moveTo(x0, top + 70);
  ctx.quadraticCurveTo((x0 + x1) / 2, top + 20, x1, top + 70);
  ctx.lineTo(x1 - 10, top + 230);
  ctx.quadraticCurveTo((x0 + x1) / 2, top + 270, x0 + 10, top + 230);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, top, 0, top + 260, [
    [0, "#a3a266"],
    [1, "#6f6e3d"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 5);
  for (const bx of [x0 + 110, x1 - 110]) {
    ctx.fillStyle = "#3a3a22";
    ctx.fillRect(bx - 16, top + 200, 32, 110);
    roundRectPath(ctx, bx - 24, top + 226, 48, 40, 6);
    outline(ctx, 6, "#d7c27a");
  }
  // stencil and stitching
  write(ctx, "爆破", (x0 + x1) / 2, top + 400, 70, "rgba(30,30,18,0.55)");
  ctx.setLineDash([10, 8]);
  roundRectPath(ctx, x0 + 16, top + 46, x1 - x0 - 32, y1 - top - 62, 30);
  outline(ctx, 2, "rgba(240,230,170,0.45)");
  // The dash pattern stays on the context, so it is cleared before the collar is outlined.
  ctx.setLineDash([]);
  collar(ctx, s, 44, 28);
}

function canister(ctx: Ctx, s: Socket): void {
  const top = along(s, 40).y + 20;
  const x0 = 110;
  const x1 = 500;
  const y1 = 590;
  const cx = (x0 + x1) / 2;
  const rx = (x1 - x0) / 2;
  shadowed(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(x0, top);
    ctx.lineTo(x0, y1);
    // The final true makes the curve run anticlockwise from the left side to the right, through
    // the bottom, so the can's base bulges downwards; clockwise it would go over the top and cut
    // into the body.
    ctx.ellipse(cx, y1, rx, 36, 0, Math.PI, 0, true);
    ctx.lineTo(x1, top);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, x0, 0, x1, 0, [
      [0, "#1f5f3a"],
      [0.35, "#4fae6c"],
      [0.6, "#2f8a4f"],
      [1, "#17452a"],
    ]) as unknown as string;
    ctx.fill();
  }, 22, 10);
  ctx.beginPath();
  ctx.moveTo(x0, top);
  ctx.lineTo(x0, y1);
  ctx.ellipse(cx, y1, rx, 36, 0, Math.PI, 0, true);
  ctx.lineTo(x1, top);
  // Unlike the filled shape this path is left open, so no line is drawn across the top, where the
  // lid goes.
  outline(ctx, 6);
  // ribs and a hazard label
  for (const y of [top + 90, y1 - 70]) {
    ctx.beginPath();
    // 0 to Math.PI is the lower half of the ellipse, the part of a rib seen from the front.
    ctx.ellipse(cx, y, rx, 30, 0, 0, Math.PI);
    outline(ctx, 5, "rgba(10,30,18,0.8)");
  }
  roundRectPath(ctx, cx - 120, top + 150, 240, 190, 14);
  ctx.fillStyle = "#f2c230";
  ctx.fill();
  outline(ctx, 4);
  ctx.beginPath();
  ctx.moveTo(cx, top + 175);
  ctx.lineTo(cx + 70, top + 305);
  ctx.lineTo(cx - 70, top + 305);
  ctx.closePath();
  outline(ctx, 9);
  write(ctx, "!", cx, top + 262, 70, INK);
  // the lid
  ctx.beginPath();
  ctx.ellipse(cx, top, rx, 36, 0, 0, Math.PI * 2);
  ctx.fillStyle = linear(ctx, 0, top - 36, 0, top + 36, [
    [0, "#6fcf8a"],
    [1, "#2c7a46"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 6);
  ctx.beginPath();
  ctx.ellipse(cx, top, rx - 26, 24, 0, 0, Math.PI * 2);
  outline(ctx, 3, "rgba(10,30,18,0.6)");
  collar(ctx, s, 44, 30);
}

function plastic(ctx: Ctx, s: Socket): void {
  // The detonator runs from here to blockTop + 20, so the socket has to leave this height above y
  // 320 or its body would have no positive height.
  const detTop = along(s, 36).y;
  const blockTop = 300;
  const x0 = 92;
  const x1 = 552;
  const y1 = 560;
  // the blocks, wrapped in olive tape
  shadowed(ctx, () => {
    roundRectPath(ctx, x0, blockTop, x1 - x0, y1 - blockTop, 22);
    ctx.fillStyle = linear(ctx, 0, blockTop, 0, y1, [
      [0, "#efe9d8"],
      [1, "#bdb59c"],
    ]) as unknown as string;
    ctx.fill();
  }, 22, 10);
  roundRectPath(ctx, x0, blockTop, x1 - x0, y1 - blockTop, 22);
  outline(ctx, 6);
  ctx.beginPath();
  ctx.moveTo((x0 + x1) / 2, blockTop);
  ctx.lineTo((x0 + x1) / 2, y1);
  outline(ctx, 4, "rgba(60,55,40,0.6)");
  for (const x of [x0 + 70, x1 - 110]) {
    ctx.fillStyle = "#5e6b3a";
    ctx.fillRect(x, blockTop - 4, 40, y1 - blockTop + 8);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 4;
    ctx.strokeRect(x, blockTop - 4, 40, y1 - blockTop + 8);
  }
  write(ctx, "C-4", x0 + 190, blockTop + 150, 56, "rgba(40,40,30,0.75)");
  // a little timer box with a red display
  roundRectPath(ctx, x1 - 220, blockTop + 40, 150, 80, 10);
  ctx.fillStyle = "#24272d";
  ctx.fill();
  outline(ctx, 4);
  roundRectPath(ctx, x1 - 206, blockTop + 54, 122, 52, 6);
  ctx.fillStyle = "#3a0c0c";
  ctx.fill();
  ctx.font = font(38);
  ctx.fillStyle = "#ff3b30";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("00:06", x1 - 145, blockTop + 81);
  // wires from the detonator into the block
  for (const [col, dx] of [["#e0302a", -46], ["#2a7fe0", 46]] as const) {
    ctx.beginPath();
    // The wires start on the detonator's centre line and are drawn before it, so that its body can
    // cover the joint. Each is stroked twice on the same curve, dark at 11 px and coloured at 6,
    // for a rim of 2.5 px.
    ctx.moveTo(s.x, detTop + 120);
    ctx.bezierCurveTo(s.x + dx * 2.4, detTop + 110, s.x + dx * 2.2, blockTop - 50, s.x + dx * 2.6, blockTop + 10);
    ctx.lineCap = "round";
    outline(ctx, 11, INK);
    ctx.beginPath();
    ctx.moveTo(s.x, detTop + 120);
    ctx.bezierCurveTo(s.x + dx * 2.4, detTop + 110, s.x + dx * 2.2, blockTop - 50, s.x + dx * 2.6, blockTop + 10);
    outline(ctx, 6, col);
  }
  // the detonator standing in the block
  roundRectPath(ctx, s.x - 22, detTop, 44, blockTop - detTop + 20, 10);
  ctx.fillStyle = linear(ctx, s.x - 22, 0, s.x + 22, 0, [
    [0, "#7f6a2c"],
    [0.5, "#e8cf77"],
    [1, "#6e5a22"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 5);
  collar(ctx, s, 36, 26);
}

function glassBomb(ctx: Ctx, s: Socket): void {
  const neck = 110;
  const r = 185;
  const base = along(s, neck);
  // The neck's 110 px less an overlap of 20 put the ball's rim 90 px from the socket, so body and
  // neck join without a gap.
  const c = along(s, neck + r - 20);
  const ang = Math.atan2(s.dy, s.dx) - Math.PI / 2;
  // body
  shadowed(ctx, () => {
    circle(ctx, c.x, c.y, r);
    ctx.fillStyle = "rgba(170,220,235,0.45)";
    ctx.fill();
  }, 22, 10);
  // the liquid inside, level under a tilted surface
  ctx.save();
  circle(ctx, c.x, c.y, r - 8);
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, c.y - 20, 0, c.y + r, [
    [0, "#7dff6a"],
    [1, "#1d9b3a"],
  ]) as unknown as string;
  // The rectangle is not turned with the bomb, so the liquid's surface is level, 10 px above the
  // ball's centre, at whatever angle the neck stands; the clip gives it the ball's round sides.
  ctx.fillRect(c.x - r, c.y - 10, r * 2, r + 20);
  for (let i = 0; i < 9; i++) {
    const rnd = seeded(300 + i);
    circle(ctx, c.x - r * 0.6 + rnd() * r * 1.2, c.y + 20 + rnd() * r * 0.7, 5 + rnd() * 10);
    outline(ctx, 3, "rgba(220,255,210,0.7)");
  }
  ctx.restore();
  circle(ctx, c.x, c.y, r);
  outline(ctx, 7);
  // the neck
  ctx.save();
  ctx.translate(base.x, base.y);
  ctx.rotate(ang);
  // Measured from the socket the neck covers 30 to 150 px and the rag 18 to 62, so the 30 px
  // collar drawn at the end stops inside the rag.
  roundRectPath(ctx, -40, -neck + 30, 80, neck + 10, 16);
  ctx.fillStyle = "rgba(170,220,235,0.6)";
  ctx.fill();
  outline(ctx, 6);
  // a rag stuffed in the neck
  roundRectPath(ctx, -34, -neck + 18, 68, 44, 10);
  ctx.fillStyle = "#d8c8a4";
  ctx.fill();
  outline(ctx, 4);
  ctx.restore();
  // glints
  ctx.beginPath();
  ctx.ellipse(c.x - r * 0.45, c.y - r * 0.35, r * 0.16, r * 0.32, 0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  ctx.fill();
  collar(ctx, s, 30, 24);
}

/**
 * Indexed by the row number of ExplodeData: a new row needs a painter at the same place, or
 * drawing that row's picture or icon calls undefined and throws.
 */
const BOMBS: ((ctx: Ctx, s: Socket) => void)[] = [roundBomb, tntBundle, satchel, canister, plastic, glassBomb];

function bigBomb(i: number) {
  return (ctx: Ctx) => {
    // The painters work in PIC units, 640 to a side; the factor 0.8 fits them into 512 px, so a
    // socket at (320, 100) is drawn at (256, 80).
    ctx.scale(PIC_PX / PIC, PIC_PX / PIC);
    BOMBS[i]!(ctx, socketOf(ExplodeData[i]!));
  };
}

/** Side of a list icon. */
const ICON_PX = 160;

/** The list icon: the bomb made small, with a short lit fuse. */
function bombIcon(i: number) {
  return (ctx: Ctx) => {
    const s = socketOf(ExplodeData[i]!);
    const k = 0.27;
    ctx.save();
    // Chosen so that the large picture's point (320, 380) lands at (78, 92) in the icon: x is 78 -
    // 86.4 + 86.4. At 0.27 the 640 px picture is 172.8 px wide, so a thin margin of it falls
    // outside the 160 px icon.
    ctx.translate(78 - 320 * k, 92 - 380 * k);
    ctx.scale(k, k);
    BOMBS[i]!(ctx, s);
    // a short curl of fuse out of the socket, and its spark
    ctx.beginPath();
    ctx.moveTo(s.x, s.y);
    ctx.bezierCurveTo(s.x - 20, s.y - 90, s.x + 90, s.y - 150, s.x + 150, s.y - 110);
    ctx.lineCap = "round";
    outline(ctx, 26, "#2b1a0c");
    ctx.beginPath();
    ctx.moveTo(s.x, s.y);
    ctx.bezierCurveTo(s.x - 20, s.y - 90, s.x + 90, s.y - 150, s.x + 150, s.y - 110);
    outline(ctx, 16, "#c08a48");
    ctx.translate(s.x + 150, s.y - 110);
    starPath(ctx, 0, 0, 8, 50, 20);
    ctx.fillStyle = "#ffd84a";
    ctx.fill();
    circle(ctx, 0, 0, 16);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.restore();
  };
}

// ---- the blasts ----------------------------------------------------------------------------

interface BlastLook {
  seed: number;
  sky: [string, string];
  core: [string, string, string];
  /**
   * Red, green and blue as a comma-separated list without an alpha, as the painter splices it into
   * rgba() twice.
   */
  smoke: string;
  ring?: boolean;
}

const BLASTS: BlastLook[] = [
  { seed: 11, sky: ["#2a0d05", "#120604"], core: ["#fff3c4", "#ffa12e", "#c4330c"], smoke: "40,28,24" },
  { seed: 12, sky: ["#2b0b12", "#0f0508"], core: ["#ffe9d6", "#ff6a3a", "#a8140f"], smoke: "46,30,34", ring: true },
  { seed: 13, sky: ["#101624", "#06080d"], core: ["#ffffff", "#ffd27a", "#e0641c"], smoke: "34,36,44", ring: true },
];

/** An explosion seen up close: a dark smoky frame, a jagged fireball, flying debris and embers. */
function blast(look: BlastLook) {
  return (ctx: Ctx) => {
    const w = 540;
    const h = 960;
    const cx = w / 2;
    const cy = h * 0.47;
    const rnd = seeded(look.seed);
    ctx.fillStyle = radial(ctx, cx, cy, 40, h * 0.75, [
      [0, look.sky[0]],
      [1, look.sky[1]],
    ]) as unknown as string;
    ctx.fillRect(0, 0, w, h);
    // billows of smoke all round
    for (let i = 0; i < 70; i++) {
      const a = rnd() * Math.PI * 2;
      const d = 170 + rnd() * 300;
      const r = 50 + rnd() * 90;
      const x = cx + Math.cos(a) * d;
      const y = cy + Math.sin(a) * d * 1.2;
      ctx.fillStyle = radial(ctx, x, y, 0, r, [
        [0, `rgba(${look.smoke},0.85)`],
        [1, `rgba(${look.smoke},0)`],
      ]) as unknown as string;
      circle(ctx, x, y, r);
      ctx.fill();
    }
    if (look.ring) {
      ctx.beginPath();
      ctx.ellipse(cx, cy + 40, 250, 90, 0, 0, Math.PI * 2);
      ctx.strokeStyle = "rgba(255,210,160,0.35)";
      ctx.lineWidth = 26;
      ctx.stroke();
    }
    // the fireball: a jagged star, then soft layers
    ctx.save();
    ctx.shadowColor = look.core[1];
    ctx.shadowBlur = 60;
    ctx.beginPath();
    const spikes = 22;
    for (let i = 0; i <= spikes * 2; i++) {
      const a = (i / (spikes * 2)) * Math.PI * 2;
      // Even points reach out 190 to 300 px and odd ones stop at 130 to 170, so the two ranges
      // stay apart and 22 spikes stand out.
      const r = i % 2 ? 130 + rnd() * 40 : 190 + rnd() * 110;
      const x = cx + Math.cos(a) * r;
      const y = cy + Math.sin(a) * r;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.fillStyle = look.core[2];
    ctx.fill();
    ctx.restore();
    ctx.fillStyle = radial(ctx, cx, cy, 10, 200, [
      [0, look.core[0]],
      [0.45, look.core[1]],
      [1, "rgba(0,0,0,0)"],
    ]) as unknown as string;
    circle(ctx, cx, cy, 200);
    ctx.fill();
    // debris flung out
    for (let i = 0; i < 40; i++) {
      const a = rnd() * Math.PI * 2;
      const d0 = 160 + rnd() * 80;
      const d1 = d0 + 60 + rnd() * 200;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a) * d0, cy + Math.sin(a) * d0);
      ctx.lineTo(cx + Math.cos(a) * d1, cy + Math.sin(a) * d1);
      ctx.lineCap = "round";
      ctx.strokeStyle = `rgba(255,${150 + Math.round(rnd() * 90)},60,${0.35 + rnd() * 0.5})`;
      ctx.lineWidth = 2 + rnd() * 4;
      ctx.stroke();
    }
    for (let i = 0; i < 22; i++) {
      const a = rnd() * Math.PI * 2;
      const d = 240 + rnd() * 260;
      ctx.save();
      ctx.translate(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
      ctx.rotate(rnd() * 6);
      ctx.fillStyle = "#17110e";
      ctx.fillRect(-8 - rnd() * 10, -5, 16 + rnd() * 18, 10 + rnd() * 8);
      ctx.restore();
    }
    // vignette
    ctx.fillStyle = radial(ctx, cx, cy, h * 0.3, h * 0.7, [
      [0, "rgba(0,0,0,0)"],
      [1, "rgba(0,0,0,0.6)"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, w, h);
  };
}

// ---- the result pop-ups --------------------------------------------------------------------

function popupFrame(ctx: Ctx): void {
  const w = 300;
  const h = 300;
  shadowed(ctx, () => {
    roundRectPath(ctx, 8, 8, w - 16, h - 16, 40);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, "#fff6e4"],
      [1, "#f3dfbd"],
    ]) as unknown as string;
    ctx.fill();
  }, 18, 8);
  roundRectPath(ctx, 8, 8, w - 16, h - 16, 40);
  outline(ctx, 8, "#8a4a1a");
  roundRectPath(ctx, 8, 8, w - 16, 78, 40);
  ctx.fillStyle = linear(ctx, 0, 8, 0, 86, [
    [0, "#ff9a3a"],
    [1, "#e0621a"],
  ]) as unknown as string;
  ctx.fill();
  // The header's lower corners are squared by this strip from y 56 to 86. It starts below the
  // frame's own corner curve, which ends at 48, so it does not stick out at the sides.
  ctx.fillRect(8, 56, w - 16, 30);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  roundRectPath(ctx, 30, 18, w - 60, 20, 10);
  ctx.fill();
  // The border is stroked a second time because the header has covered the inner half of it.
  roundRectPath(ctx, 8, 8, w - 16, h - 16, 40);
  outline(ctx, 8, "#8a4a1a");
}

const OK = { w: 320, h: 120 };
const okPill = pillButton("#7ee07a", "#2fa84a", "#1d7a3a", OK.w, OK.h);

/** The accept button: a green pill with the video mark and "好的" painted in. */
async function okButton(ctx: Ctx): Promise<void> {
  // The pill has to be finished before the mark and the text go on, or it could be painted over
  // them.
  await okPill.draw(ctx);
  roundRectPath(ctx, 40, 30, 62, 46, 10);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(62, 40);
  ctx.lineTo(84, 53);
  ctx.lineTo(62, 66);
  ctx.closePath();
  ctx.fillStyle = "#2fa84a";
  ctx.fill();
  write(ctx, "好的", 200, 54, 50, "#ffffff", "#17602c", 8);
}

function closeButton(ctx: Ctx): void {
  const s = 100;
  circle(ctx, s / 2, s / 2, s / 2 - 6);
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#ff7a6a"],
    [1, "#d0302a"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 6, "#ffffff");
  ctx.beginPath();
  ctx.moveTo(32, 32);
  ctx.lineTo(68, 68);
  ctx.moveTo(68, 32);
  ctx.lineTo(32, 68);
  ctx.lineCap = "round";
  outline(ctx, 10, "#ffffff");
}

/** A defused bomb under a green shield with a tick. */
function victory(ctx: Ctx): void {
  const w = 420;
  const cx = w / 2;
  // the bomb it saved, behind the shield's lower right
  ctx.save();
  ctx.translate(220, 150);
  ctx.scale(0.45, 0.45);
  // A made-up socket pointing straight down: the ball's centre is at (200, 274) in bomb units,
  // which the shift and the 0.45 scale bring to about (310, 273), with a radius of 90.
  roundBomb(ctx, { x: 200, y: 40, dx: 0, dy: 1 });
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(cx, 40);
  ctx.lineTo(cx + 150, 90);
  ctx.quadraticCurveTo(cx + 150, 300, cx, 370);
  ctx.quadraticCurveTo(cx - 150, 300, cx - 150, 90);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 40, 0, 370, [
    [0, "rgba(120,235,120,0.95)"],
    [1, "rgba(30,150,60,0.95)"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 9, "#ffffff");
  ctx.beginPath();
  ctx.moveTo(cx - 70, 200);
  ctx.lineTo(cx - 15, 255);
  ctx.lineTo(cx + 80, 140);
  ctx.lineCap = "round";
  outline(ctx, 30, "#ffffff");
}

/** The hub pictogram: a round bomb with a lit fuse. */
function hubBomb(ctx: Ctx): void {
  // Drawn with its own fixed coordinates and not through roundBomb, so changes to the large bomb
  // do not reach this pictogram.
  circle(ctx, 100, 128, 62);
  ctx.fillStyle = radial(ctx, 78, 104, 6, 76, [
    [0, "#6a6f7a"],
    [0.4, "#2f323a"],
    [1, "#0c0d10"],
  ]) as unknown as string;
  ctx.fill();
  outline(ctx, 5);
  ctx.beginPath();
  ctx.ellipse(80, 104, 14, 8, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.4)";
  ctx.fill();
  roundRectPath(ctx, 124, 54, 30, 26, 6);
  ctx.fillStyle = "#9aa0a8";
  ctx.fill();
  outline(ctx, 4);
  ctx.beginPath();
  ctx.moveTo(140, 56);
  ctx.bezierCurveTo(140, 30, 160, 22, 176, 34);
  ctx.lineCap = "round";
  outline(ctx, 8, "#c08a48");
  ctx.save();
  ctx.translate(178, 34);
  starPath(ctx, 0, 0, 8, 24, 9);
  ctx.fillStyle = "#ffd84a";
  ctx.fill();
  circle(ctx, 0, 0, 7);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
}

/** The result pop-ups' frame, buttons, backdrop, victory picture and light. */
const POPUP_ART: ArtSet = {
  [RESULT_UI.frame]: item(300, 300, popupFrame),
  [RESULT_UI.ok]: { w: OK.w, h: OK.h, draw: (ctx) => okButton(ctx as Ctx) },
  [RESULT_UI.close]: item(100, 100, closeButton),
  [RESULT_UI.backdrop]: item(16, 16, (ctx) => {
    ctx.fillStyle = "rgba(8,10,20,0.78)";
    // One flat colour, so 16 px are enough for any size it is stretched to.
    ctx.fillRect(0, 0, 16, 16);
  }),
  [RESULT_UI.win]: item(420, 400, victory),
  // soft rays, drawn small and shown large
  [RESULT_UI.light]: item(LIGHT_PX, LIGHT_PX, (ctx) => {
    // The drawing is laid out in 600 units, so a factor of 200 / 600 fits it into the picture.
    ctx.scale(LIGHT_PX / 600, LIGHT_PX / 600);
    rays(ctx);
  }),
  [RESULT_UI.button]: pillButton("#ffc45a", "#f07a1a", "#a44a10", 300, 110),
};

/**
 * Paths are the keys, so two rows sharing a path or icon name would leave just one picture, the
 * later one. The large bombs and the pop-up pictures also go through alone(); the rest do not.
 */
const art: ArtSet = {
  [BOMB_UI.bg]: item(720, 1280, bunker),
  [BOMB_UI.frame]: item(CELL, CELL, listFrame),
  [BOMB_UI.select]: item(CELL, CELL, listSelect),
  [BOMB_UI.play]: item(CELL, CELL, playMark),
  [BOMB_UI.back]: item(130, 130, backButton),
  [BOMB_UI.fuse]: item(FUSE.w, FUSE.h, fuseCord),
  ...Object.fromEntries(BOMB_UI.lighter.map((p, i) => [p, item(LIGHTER.w, LIGHTER.h, lighter(i))])),
  ...Object.fromEntries(BOMB_UI.spark.map((p, i) => [p, item(SPARK, SPARK, spark(i))])),
  ...Object.fromEntries(BOMB_UI.blasts.map((p, i) => [p, item(540, 960, blast(BLASTS[i]!))])),
  ...Object.fromEntries(ExplodeData.map((row, i) => [ICON + row.path, alone(item(PIC_PX, PIC_PX, bigBomb(i)))])),
  ...Object.fromEntries(ExplodeData.map((row, i) => [ICON + row.icon, item(ICON_PX, ICON_PX, bombIcon(i))])),
  ...Object.fromEntries(Object.entries(POPUP_ART).map(([k, v]) => [k, alone(v)])),
  ["res/UI/newIcon/" + FUSE_BOMB_ICON]: modeIcon("#ffb36b", "#c2411a", hubBomb),
};

export default art;
