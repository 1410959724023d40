/*
 * Builds a table that maps each image path in SMASH to a size and a draw function, and exports it
 * as the default. Plain painters go into the table as they are, while those with variants, such as
 * crack, beam or flashlight, are called at load and return the painter for their arguments.
 * Loading the module therefore paints nothing; that happens when draw is called with a canvas
 * context. Random scatter comes from a generator made anew inside each draw, so no picture's
 * pattern depends on which others were drawn before it.
 */
import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../lib/paint";
import { INK, disc, padlock, pillButton, shadowed, solid, write } from "./panels_kit";

// Art of the smash panel, its item pop-up and the laser flashlight panel: wallpapers, the
// crack and frost overlays, the flashlight with its beams and glow points.

const A = "res/UI/a_game/";
const B = "res/UI/b_game/";

/**
 * The paths serve as the keys of the art table below, so two members with the same path would
 * leave only the later picture. Equal file names such as bg.jpg or suilie_2.png are fine across A
 * and B, because the folder keeps them apart.
 */
export const SMASH = {
  aBg: A + "bg.jpg",
  aCrack: A + "suilie_2.png",
  ice: A + "bingdong.png",
  aMask: A + "zhezhao.png",
  tips: A + "tips.jpg",
  circleBt: A + "anniu.png",
  clearBt: A + "fanhui.png",
  backBt: A + "fanhui_1.png",
  listBg: A + "di.png",
  listBgGrid: "60,60,60,60",
  // Not "4.png": the crack table's third icon has that name.
  itemFrame: A + "item_kuang.png",
  itemSelect: A + "xuanzhongkuang.png",
  lock: "res/UI/Icon/suo.png",
  lockVideo: "res/UI/Icon/luxiang3.png",
  dim: "res/UI/Public/zes.png",
  bBg: B + "bg.jpg",
  redBg: B + "bg_1.jpg",
  phoneBg: B + "phonebg.jpg",
  bMask: B + "zhezhao.png",
  bCrack: B + "suilie_2.png",
  flashlight: B + "shoudiantong.png",
  flashRed: B + "shoudiantong_red.png",
  shadow: B + "shadow.png",
  beamRed: B + "light_red.png",
  sideRed: B + "red_side.png",
  pane: B + "pane.png",
  paneGrid: "40,40,40,40",
  paneBt: B + "pane_bt.png",
  mote: B + "xianguang.png",
  /** colour rows 0..2 of the flashlight: list swatch, beam, beam point */
  swatches: [B + "lanse.png", B + "lvse.png", B + "huangse.png"],
  beams: [B + "laiseguang.png", B + "lvseguang.png", B + "huangguang.png"],
  points: [B + "guangxiao.png", B + "lvguang.png", B + "huangseguang.png"],
} as const;

/**
 * Inner and outer colour of each beam. Row i belongs to entry i of SMASH.swatches, SMASH.beams and
 * SMASH.points, so the order here must follow theirs. The outer value has to stay a six-digit hex
 * colour, since hexToRgb takes it apart for the glow points.
 */
const BEAM_COLOURS: [string, string][] = [
  ["#7fd8ff", "#1e88ff"],
  ["#9dffb0", "#1fd15a"],
  ["#fff59a", "#ffc400"],
];

/**
 * The size is not handed on to draw. Painters carry their own measurements, so a size changed in
 * the table must be changed in the painter too, or the picture no longer fills its canvas.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

/** A phone wallpaper: a dusk gradient with soft bokeh. */
function wallpaper(ctx: Ctx): void {
  const w = 1080;
  const h = 1920;
  ctx.fillStyle = linear(ctx, 0, 0, w * 0.4, h, [
    [0, "#2b5876"],
    [0.55, "#4e4376"],
    [1, "#1d1a33"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // The order of the rnd() calls is part of the picture: one more or one fewer call shifts each
  // value after it and moves all later spots.
  const rnd = seeded(7);
  for (let i = 0; i < 26; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = 30 + rnd() * 110;
    circle(ctx, x, y, r);
    // Each spot fades to zero alpha exactly at its radius r, so the circle shows no hard edge.
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, `rgba(255,255,255,${(0.05 + rnd() * 0.08).toFixed(3)})`],
      [1, "rgba(255,255,255,0)"],
    ]);
    ctx.fill();
  }
}

/** Cracked glass: long cracks out of an impact point, with rings and short branches. */
function crack(seed: number, cx: number, cy: number) {
  return (ctx: Ctx) => {
    const rnd = seeded(seed);
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    const arms = 14;
    const ends: { x: number; y: number; a: number }[][] = [];
    for (let i = 0; i < arms; i++) {
      // Arms lie 2π/14, about 0.45 rad, apart and the jitter stays below 0.3, so they keep their
      // order around the centre and the rings don't cross over themselves.
      const a = (i / arms) * Math.PI * 2 + rnd() * 0.3;
      const pts = [{ x: cx, y: cy, a }];
      let x = cx;
      let y = cy;
      let dir = a;
      const len = 500 + rnd() * 1100;
      // The step of d is random (40 to 90) while the drawn segment is fixed at 60, so len sets the
      // number of segments rather than a length in pixels. The shortest arm, len 500, still gets
      // at least 6 segments, which makes 7 points with the centre.
      for (let d = 0; d < len; d += 40 + rnd() * 50) {
        dir += (rnd() - 0.5) * 0.35;
        x += Math.cos(dir) * 60;
        y += Math.sin(dir) * 60;
        pts.push({ x, y, a: dir });
      }
      ends.push(pts);
      // The same line is stroked twice, the wide dark one first. The white one on top then leaves
      // a dark rim of (7 - 3) / 2 = 2 pixels on either side, which keeps the crack visible on a
      // bright background.
      for (const [lw, col] of [
        [7, "rgba(0,0,0,0.35)"],
        [3, "rgba(255,255,255,0.85)"],
      ] as const) {
        ctx.beginPath();
        pts.forEach((p, k) => (k === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
        ctx.lineWidth = lw;
        ctx.strokeStyle = col;
        ctx.stroke();
      }
      // short branches
      for (let k = 2; k < pts.length; k += 3) {
        const p = pts[k]!;
        const b = p.a + (rnd() < 0.5 ? -1 : 1) * (0.5 + rnd() * 0.6);
        ctx.beginPath();
        ctx.moveTo(p.x, p.y);
        ctx.lineTo(p.x + Math.cos(b) * (40 + rnd() * 90), p.y + Math.sin(b) * (40 + rnd() * 90));
        ctx.lineWidth = 2;
        ctx.strokeStyle = "rgba(255,255,255,0.7)";
        ctx.stroke();
      }
    }
    // rings joining neighbouring arms
    for (const ring of [2, 4, 7]) {
      ctx.beginPath();
      ends.forEach((pts, i) => {
        // A short arm may have no point 7: with 7 points its last index is 6, so the ring uses its
        // tip instead of reading past the end.
        const p = pts[Math.min(ring, pts.length - 1)]!;
        if (i === 0) ctx.moveTo(p.x, p.y);
        else ctx.lineTo(p.x, p.y);
      });
      ctx.closePath();
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = "rgba(255,255,255,0.6)";
      ctx.stroke();
    }
    // the shattered centre
    circle(ctx, cx, cy, 70);
    ctx.fillStyle = radial(ctx, cx, cy, 0, 70, [
      [0, "rgba(255,255,255,0.55)"],
      [1, "rgba(255,255,255,0)"],
    ]);
    ctx.fill();
  };
}

/** Frost creeping in from the edges; the middle stays clear. */
function frost(ctx: Ctx): void {
  const w = 540;
  const h = 960;
  // The clear zone has a radius of 0.22 * 960, about 211. The middle of a side edge is only 270
  // from the centre and gets an alpha of about 0.14, while a corner at about 551 is nearly white.
  const g = ctx.createRadialGradient(w / 2, h / 2, h * 0.22, w / 2, h / 2, h * 0.62);
  g.addColorStop(0, "rgba(210,240,255,0)");
  g.addColorStop(0.6, "rgba(210,240,255,0.55)");
  g.addColorStop(1, "rgba(235,250,255,0.95)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(31);
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.lineCap = "round";
  for (let i = 0; i < 70; i++) {
    // crystals near the edges
    const edge = rnd();
    // Half of the crystals hug the left or right edge within 90 pixels, the others the top or
    // bottom within 120. Both cases use three random numbers for x and y together.
    const x = edge < 0.5 ? (rnd() < 0.5 ? rnd() * 90 : w - rnd() * 90) : rnd() * w;
    const y = edge < 0.5 ? rnd() * h : rnd() < 0.5 ? rnd() * 120 : h - rnd() * 120;
    const r = 8 + rnd() * 22;
    ctx.lineWidth = 1.5 + rnd() * 1.5;
    // Three strokes through the same centre, about 60 degrees apart, make a six-pointed crystal.
    for (let k = 0; k < 3; k++) {
      const a = (k * Math.PI) / 3 + rnd() * 0.2;
      ctx.beginPath();
      ctx.moveTo(x - Math.cos(a) * r, y - Math.sin(a) * r);
      ctx.lineTo(x + Math.cos(a) * r, y + Math.sin(a) * r);
      ctx.stroke();
    }
  }
}

/**
 * Darkens the edges and leaves the middle clear. The full strength lies at radius 336, beyond the
 * corners at about 275, so a strength of 0.75 gives roughly 0.56 in the corners. The value goes
 * into the colour string unchanged and must lie between 0 and 1.
 */
function vignette(strength: number) {
  return (ctx: Ctx) => {
    const w = 270;
    const h = 480;
    const g = ctx.createRadialGradient(w / 2, h / 2, h * 0.2, w / 2, h / 2, h * 0.7);
    g.addColorStop(0, "rgba(0,0,0,0)");
    g.addColorStop(1, `rgba(0,0,0,${strength})`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  };
}

function tipsCard(ctx: Ctx): void {
  const w = 1080;
  const h = 1920;
  ctx.fillStyle = "#15131f";
  ctx.fillRect(0, 0, w, h);
  // wallpaper sets only its own fill styles and leaves globalAlpha alone, which is why it can be
  // dimmed from here. The alpha has to go back to 1 before the card, or the card and its text
  // would be faint as well.
  ctx.globalAlpha = 0.35;
  wallpaper(ctx);
  ctx.globalAlpha = 1;
  roundRectPath(ctx, 120, 560, 840, 760, 60);
  ctx.fillStyle = "rgba(40,36,60,0.95)";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.25)";
  ctx.stroke();
  write(ctx, "玩法说明", 540, 660, 64, "#ffd84d");
  // a finger tapping a cracked screen
  ctx.save();
  // From here to the restore, coordinates are relative to the middle of the small phone.
  ctx.translate(540, 900);
  roundRectPath(ctx, -90, -150, 180, 300, 30);
  ctx.fillStyle = "#3b3f5c";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#c7cde2";
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < 7; i++) {
    const a = (i / 7) * Math.PI * 2;
    // A moveTo for each ray starts a new subpath, so one stroke draws all seven without joining
    // their tips. The reach of 80 by 110 keeps them inside the 180 by 300 phone.
    ctx.moveTo(0, -20);
    ctx.lineTo(Math.cos(a) * 80, -20 + Math.sin(a) * 110);
  }
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.8)";
  ctx.stroke();
  circle(ctx, 60, 70, 34);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  write(ctx, "点击或滑动屏幕，尽情解压", 540, 1140, 46, "#ffffff");
  write(ctx, "点击任意位置开始", 540, 1240, 38, "#b9b5cc");
}

function circleBt(ctx: Ctx): void {
  // disc returns a complete ArtItem, of which only the painter is used here; the size comes from
  // the table and must stay 180 as well. The icon sets no colours and takes those already active
  // on the context.
  disc(180, "#ffd84d", "#ff9f1c", (c) => {
    // a magic wand with a star
    starPath(c, 62, 36, 5, 26, 11);
    c.fill();
    c.lineWidth = 12;
    c.beginPath();
    c.moveTo(52, 48);
    c.lineTo(18, 86);
    c.stroke();
  }).draw(ctx);
}

function listBg(ctx: Ctx): void {
  // Inset 4 plus radius 56 puts the end of the corner curve at 60, the value in listBgGrid. Change
  // them together.
  roundRectPath(ctx, 4, 4, 232, 232, 56);
  ctx.fillStyle = linear(ctx, 0, 0, 0, 240, [
    [0, "#3a3557"],
    [1, "#26233a"],
  ]);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "rgba(255,255,255,0.2)";
  ctx.stroke();
}

function itemFrame(ctx: Ctx): void {
  roundRectPath(ctx, 6, 6, 228, 228, 40);
  ctx.fillStyle = linear(ctx, 0, 0, 0, 240, [
    [0, "#ffffff"],
    [1, "#e1dcf2"],
  ]);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#a99fd0";
  ctx.stroke();
}

function itemSelect(ctx: Ctx): void {
  // The inset is half of the line width, so the outer edge of the 14-pixel stroke falls exactly on
  // the picture's border and is not cut off.
  roundRectPath(ctx, 7, 7, 226, 226, 40);
  ctx.lineWidth = 14;
  ctx.strokeStyle = "#ffb703";
  ctx.stroke();
  starPath(ctx, 200, 40, 5, 26, 11);
  ctx.fillStyle = "#ffd84d";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#c96a00";
  ctx.stroke();
}

function lockCover(ctx: Ctx): void {
  // Same rectangle and radius as in itemFrame, so that the cover lies exactly over the frame.
  roundRectPath(ctx, 6, 6, 228, 228, 40);
  ctx.fillStyle = "rgba(20,18,32,0.66)";
  ctx.fill();
  padlock(ctx, 120, 104, 96);
}

function videoMark(ctx: Ctx): void {
  roundRectPath(ctx, 2, 2, 80, 60, 14);
  ctx.fillStyle = "#ff5a64";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(32, 18);
  ctx.lineTo(56, 32);
  ctx.lineTo(32, 46);
  ctx.closePath();
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function darkRoom(red: boolean) {
  return (ctx: Ctx) => {
    const w = 1080;
    const h = 1920;
    ctx.fillStyle = red
      ? linear(ctx, 0, 0, 0, h, [
          [0, "#3a0008"],
          [0.5, "#8a0d1a"],
          [1, "#2a0006"],
        ])
      : linear(ctx, 0, 0, 0, h, [
          [0, "#05060f"],
          [0.6, "#111733"],
          [1, "#070812"],
        ]);
    ctx.fillRect(0, 0, w, h);
    // The two variants use different seeds, so their dots don't fall in the same places. The dots
    // fill the upper 70 percent only.
    const rnd = seeded(red ? 5 : 3);
    for (let i = 0; i < 90; i++) {
      circle(ctx, rnd() * w, rnd() * h * 0.7, 1 + rnd() * 2.5);
      ctx.fillStyle = `rgba(255,255,255,${(0.1 + rnd() * 0.4).toFixed(2)})`;
      ctx.fill();
    }
  };
}

function phoneBg(ctx: Ctx): void {
  darkRoom(false)(ctx);
  // Only the case is painted inside the shadowed callback; the screen and the notch follow outside
  // it, so they get no shadow of their own.
  shadowed(ctx, () => {
    roundRectPath(ctx, 190, 260, 700, 1400, 90);
    ctx.fillStyle = "#1b1d28";
    ctx.fill();
  }, 40, 10, "rgba(0,0,0,0.6)");
  roundRectPath(ctx, 220, 300, 640, 1320, 64);
  ctx.fillStyle = linear(ctx, 220, 300, 860, 1620, [
    [0, "#3a7bd5"],
    [1, "#5f2c82"],
  ]);
  ctx.fill();
  roundRectPath(ctx, 470, 320, 140, 34, 17);
  ctx.fillStyle = "#1b1d28";
  ctx.fill();
}

/**
 * With tint set it paints only a translucent red silhouette of head and body. Both variants share
 * the same outlines and canvas size, so the red one fits over the normal one; move a shape for
 * both or for neither.
 */
function flashlight(tint: boolean) {
  return (ctx: Ctx) => {
    const w = 180;
    ctx.lineJoin = "round";
    // head
    ctx.beginPath();
    ctx.moveTo(6, 10);
    ctx.lineTo(w - 6, 10);
    ctx.lineTo(w - 34, 120);
    ctx.lineTo(34, 120);
    ctx.closePath();
    ctx.fillStyle = tint ? "rgba(255,40,40,0.75)" : linear(ctx, 0, 0, w, 0, [
      [0, "#55607c"],
      [0.5, "#c7cde2"],
      [1, "#55607c"],
    ]);
    ctx.fill();
    if (!tint) {
      ctx.lineWidth = 5;
      ctx.strokeStyle = INK;
      ctx.stroke();
      roundRectPath(ctx, 14, 4, w - 28, 18, 8);
      ctx.fillStyle = "#e8f6ff";
      ctx.fill();
      ctx.stroke();
    }
    // body
    roundRectPath(ctx, 40, 116, w - 80, 306, 22);
    ctx.fillStyle = tint ? "rgba(255,40,40,0.75)" : linear(ctx, 40, 0, w - 40, 0, [
      [0, "#2f3446"],
      [0.45, "#6b7693"],
      [1, "#2f3446"],
    ]);
    ctx.fill();
    // The silhouette ends here, without outline, grip lines or switch.
    if (tint) return;
    ctx.lineWidth = 5;
    ctx.strokeStyle = INK;
    ctx.stroke();
    // Gives seven grip lines, from y 250 to 382, below the switch that ends at 216.
    for (let y = 250; y < 400; y += 22) {
      ctx.beginPath();
      ctx.moveTo(48, y);
      ctx.lineTo(w - 48, y);
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(0,0,0,0.35)";
      ctx.stroke();
    }
    roundRectPath(ctx, w / 2 - 18, 160, 36, 56, 12);
    ctx.fillStyle = "#ff5a64";
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = INK;
    ctx.stroke();
  };
}

/** A laser beam: a white-hot core in a coloured glow. */
function beam(inner: string, outer: string) {
  return (ctx: Ctx) => {
    const w = 260;
    const h = 850;
    // Save and restore limit the reduced alpha to the two glow layers, so the white core after
    // them is fully opaque. An outer colour with its own alpha is multiplied: 0.9 for the red beam
    // becomes about 0.32.
    ctx.save();
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = linear(ctx, 0, 0, w, 0, [
      [0, "rgba(0,0,0,0)"],
      [0.5, outer],
      [1, "rgba(0,0,0,0)"],
    ]);
    ctx.fillRect(0, 0, w, h);
    ctx.globalAlpha = 0.8;
    roundRectPath(ctx, w / 2 - 22, 0, 44, h, 22);
    ctx.fillStyle = inner;
    ctx.fill();
    ctx.restore();
    roundRectPath(ctx, w / 2 - 7, 0, 14, h, 7);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
  };
}

function glowPoint(inner: string, outer: string) {
  return (ctx: Ctx) => {
    const s = 200;
    const c = s / 2;
    circle(ctx, c, c, c);
    ctx.fillStyle = radial(ctx, c, c, 0, c, [
      [0, "#ffffff"],
      [0.2, inner],
      [0.55, outer.replace(")", ",0.45)").replace("rgb", "rgba")],
      [1, "rgba(0,0,0,0)"],
    ]);
    ctx.fill();
    starPath(ctx, c, c, 4, c * 0.95, c * 0.12, 0);
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    ctx.fill();
  };
}

function swatch(inner: string, outer: string) {
  return (ctx: Ctx) => {
    const s = 130;
    shadowed(ctx, () => {
      circle(ctx, s / 2, s / 2, s / 2 - 8);
      ctx.fillStyle = radial(ctx, s / 2 - 12, s / 2 - 14, 6, s / 2, [
        [0, inner],
        [1, outer],
      ]);
      ctx.fill();
    });
    // The ring is traced again outside the shadowed callback, so only the filled disc casts a
    // shadow. Its outer edge lies at 57 + 3 = 60 of the 65 available, which leaves a little room
    // for that shadow.
    circle(ctx, s / 2, s / 2, s / 2 - 8);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  };
}

function mote(ctx: Ctx): void {
  // The bright head leads at the top; the streak fades out behind it (the flight turns the top towards its target).
  const w = 24;
  const h = 96;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "rgba(255,255,255,1)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  roundRectPath(ctx, w / 2 - 5, 0, 10, h, 5);
  ctx.fill();
  circle(ctx, w / 2, 10, 10);
  ctx.fillStyle = radial(ctx, w / 2, 10, 0, 10, [
    [0, "#ffffff"],
    [1, "rgba(160,220,255,0)"],
  ]);
  ctx.fill();
}

function redBlob(ctx: Ctx): void {
  const w = 200;
  const h = 430;
  ctx.save();
  // Scaling by 430 / 200 stretches the circle and its gradient together, so the glow fades evenly
  // to the edge of the ellipse. The fill must happen before the restore.
  ctx.scale(1, h / w);
  circle(ctx, w / 2, w / 2, w / 2);
  ctx.fillStyle = radial(ctx, w / 2, w / 2, 0, w / 2, [
    [0, "rgba(255,30,30,0.8)"],
    [1, "rgba(255,30,30,0)"],
  ]);
  ctx.fill();
  ctx.restore();
}

function shadow(ctx: Ctx): void {
  ctx.save();
  // Flattens a circle 320 wide to a height of 60, fade included, as redBlob does in the other
  // direction.
  ctx.scale(1, 60 / 320);
  circle(ctx, 160, 160, 160);
  ctx.fillStyle = radial(ctx, 160, 160, 0, 160, [
    [0, "rgba(0,0,0,0.6)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fill();
  ctx.restore();
}

function pane(ctx: Ctx): void {
  // The corner curve ends at 3 + 36 = 39, just inside the 40 of paneGrid.
  roundRectPath(ctx, 3, 3, 114, 114, 36);
  ctx.fillStyle = "rgba(20,20,34,0.85)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.25)";
  ctx.stroke();
}

function paneBt(ctx: Ctx): void {
  roundRectPath(ctx, 0, 4, 64, 152, 24);
  ctx.fillStyle = "#4cc9f0";
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(24, 56);
  ctx.lineTo(42, 80);
  ctx.lineTo(24, 104);
  ctx.stroke();
}

/**
 * Each key's size must match what its painter assumes. The three spreads at the end pair paths
 * with BEAM_COLOURS by index; a fourth path without a fourth colour row would throw while the
 * module loads.
 */
const art: ArtSet = {
  [SMASH.aBg]: item(1080, 1920, wallpaper),
  [SMASH.aCrack]: item(1080, 1920, crack(11, 560, 820)),
  [SMASH.ice]: item(540, 960, frost),
  [SMASH.aMask]: item(270, 480, vignette(0.75)),
  [SMASH.tips]: item(1080, 1920, tipsCard),
  [SMASH.circleBt]: item(180, 180, circleBt),
  [SMASH.clearBt]: pillButton("#7cc8ff", "#3b82f6", "#2456b0", 220, 120),
  [SMASH.backBt]: pillButton("#ffb36b", "#f0643c", "#b0401f", 220, 120),
  [SMASH.listBg]: item(240, 240, listBg),
  [SMASH.itemFrame]: item(240, 240, itemFrame),
  [SMASH.itemSelect]: item(240, 240, itemSelect),
  [SMASH.lock]: item(240, 240, lockCover),
  [SMASH.lockVideo]: item(84, 64, videoMark),
  [SMASH.dim]: solid("rgba(0,0,0,0.6)"),
  [SMASH.bBg]: item(1080, 1920, darkRoom(false)),
  [SMASH.redBg]: item(1080, 1920, darkRoom(true)),
  [SMASH.phoneBg]: item(1080, 1920, phoneBg),
  [SMASH.bMask]: item(270, 480, vignette(0.85)),
  [SMASH.bCrack]: item(1080, 1920, crack(23, 540, 900)),
  [SMASH.flashlight]: item(180, 430, flashlight(false)),
  [SMASH.flashRed]: item(180, 430, flashlight(true)),
  [SMASH.shadow]: item(320, 60, shadow),
  [SMASH.beamRed]: item(260, 850, beam("#ff8080", "rgba(255,30,30,0.9)")),
  [SMASH.sideRed]: item(200, 430, redBlob),
  [SMASH.pane]: item(120, 120, pane),
  [SMASH.paneBt]: item(64, 160, paneBt),
  [SMASH.mote]: item(24, 96, mote),
  ...Object.fromEntries(SMASH.swatches.map((p, i) => [p, item(130, 130, swatch(BEAM_COLOURS[i]![0], BEAM_COLOURS[i]![1]))])),
  ...Object.fromEntries(SMASH.beams.map((p, i) => [p, item(260, 850, beam(BEAM_COLOURS[i]![0], BEAM_COLOURS[i]![1]))])),
  ...Object.fromEntries(SMASH.points.map((p, i) => [p, item(200, 200, glowPoint(BEAM_COLOURS[i]![0], hexToRgb(BEAM_COLOURS[i]![1])))])),
};

/**
 * Splits a "#rrggbb" colour into its bytes: "#1e88ff" gives "rgb(30,136,255)". The short form is
 * not understood, as "#fff" would give "rgb(0,15,255)". Being a function declaration, it can be
 * used by the table above it.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255})`;
}

export default art;
