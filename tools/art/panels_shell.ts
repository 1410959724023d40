/*
 * Paints the reward pictures, calendar cells, ribbon, check boxes and settings icons of the
 * shell's pop-ups. SHELL holds the image paths together with the nine-slice grids of the
 * stretchable ones, and the art set exported at the end maps each path to a size and a draw
 * function. The painters work in fixed pixel coordinates that have to match the size given in that
 * table. Coins, discs, shadows and pictograms come from the panel kit, so both sets share one
 * look.
 */
import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, type Ctx } from "../lib/paint";
import { INK, coin, disc, iconNote, iconShake, iconSpeaker, shadowed } from "./panels_kit";

// Art of the shell's pop-ups (sign-in calendar, shared result and unlock panels) and of the
// desk toy panel's settings drawer.

export const SHELL = {
  // reward pictures of the calendar
  qian: "res/UI/Public/qian_2.png",
  jinbi: "res/UI/Public/jinbi.png",
  pistol: "res/UI/Icon/icon_w_shouqiang.png",
  shotgun: "res/UI/Icon/icon_w_sandan.png",
  /** The same gun as today's reward picture of the fourth day. */
  shotgunToday: "res/UI/Public/icon_w_sandan.png",
  coinPile: "res/NewUi/startPanel/jinbi.png",
  dayBg: "res/UI/Public/day_bg.png",
  dayGrid: "40,40,40,40",
  dayTitle: "res/UI/Public/day_title.png",
  dayTitleSel: "res/UI/Public/day_title_sel.png",
  titleGrid: "0,30,0,30",
  dayGot: "res/UI/Public/day_got.png",
  ribbon: "res/UI/Public/title_ribbon.png",
  ribbonGrid: "0,70,0,70",
  side: "res/UI/Public/signin_side.png",
  sideGrid: "40,40,40,40",
  propFrame: "res/UI/Public/prop_frame.png",
  checkOff: "res/UI/Public/check_off.png",
  checkOn: "res/UI/Public/check_on.png",
  iconBg: "res/UI/Result/icon_bg.png",
  setMusic: "res/UI/Game/set_music.png",
  setSound: "res/UI/Game/set_clip.png",
  setShake: "res/UI/Game/set_shake.png",
  setOff: "res/UI/Game/set_off.png",
} as const;

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

/**
 * The fill is a function because a gradient can only be made once there is a context to draw on.
 * Without a line colour no border is stroked.
 */
function rounded(w: number, h: number, r: number, fill: (ctx: Ctx) => string | CanvasGradient, line?: string): ArtItem {
  return item(w, h, (ctx) => {
    // The inset of 3 leaves room for the outer half of the 4-wide border. With a radius of 28 the
    // corner ends at 31, inside the 40 slices of dayGrid.
    roundRectPath(ctx, 3, 3, w - 6, h - 6, r);
    ctx.fillStyle = fill(ctx) as string;
    ctx.fill();
    if (line) {
      ctx.lineWidth = 4;
      ctx.strokeStyle = line;
      ctx.stroke();
    }
  });
}

function coinStack(ctx: Ctx): void {
  for (let i = 4; i >= 0; i--) {
    ctx.beginPath();
    // The coins are 32 high but only 14 apart, so they overlap, with centres from y 44 to y 100.
    // Alternating colours keep neighbours distinguishable.
    ctx.ellipse(70, 100 - i * 14, 46, 16, 0, 0, Math.PI * 2);
    ctx.fillStyle = i % 2 ? "#f0a000" : "#ffcc33";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#c98200";
    ctx.stroke();
  }
  coin(ctx, 104, 58, 26);
}

function coinPile(ctx: Ctx): void {
  // Listed in painting order: the bottom row of three, then two, then the top coin, so that upper
  // coins overlap the ones below.
  const spots: [number, number, number][] = [
    [40, 96, 26],
    [100, 96, 26],
    [70, 92, 28],
    [52, 66, 26],
    [90, 64, 26],
    [70, 40, 28],
  ];
  for (const [x, y, r] of spots) coin(ctx, x, y, r);
}

function pistol(ctx: Ctx): void {
  ctx.lineJoin = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  shadowed(ctx, () => {
    roundRectPath(ctx, 14, 36, 110, 32, 8);
    ctx.fillStyle = "#6b7693";
    ctx.fill();
  }, 6, 3);
  // The outline is traced again outside shadowed() and so has no shadow. It still uses the line
  // style set at the top, because that was set before shadowed() saved the state.
  roundRectPath(ctx, 14, 36, 110, 32, 8);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(70, 66);
  ctx.lineTo(104, 66);
  ctx.lineTo(112, 124);
  ctx.lineTo(80, 124);
  ctx.closePath();
  ctx.fillStyle = "#8a5a3c";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(66, 78, 12, 0, Math.PI);
  ctx.stroke();
  roundRectPath(ctx, 20, 42, 60, 8, 4);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

function shotgun(ctx: Ctx): void {
  ctx.save();
  ctx.translate(70, 70);
  // The gun is drawn level around (0, 0) and turned as a whole by about 29 degrees, which lowers
  // the barrel end on the left and raises the stock.
  ctx.rotate(-0.5);
  ctx.lineJoin = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = INK;
  roundRectPath(ctx, -66, -16, 92, 16, 5);
  ctx.fillStyle = "#6b7693";
  ctx.fill();
  ctx.stroke();
  roundRectPath(ctx, -66, 2, 80, 12, 5);
  ctx.fillStyle = "#4d5670";
  ctx.fill();
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(20, -16);
  ctx.lineTo(66, -6);
  ctx.lineTo(62, 26);
  ctx.lineTo(16, 16);
  ctx.closePath();
  ctx.fillStyle = "#8a5a3c";
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function dayTitle(top: string, bottom: string): ArtItem {
  return item(100, 60, (ctx) => {
    // The radius of 18 fits the side slices of 30 in titleGrid, so a wider title stretches only
    // its straight middle.
    roundRectPath(ctx, 0, 0, 100, 60, 18);
    ctx.fillStyle = linear(ctx, 0, 0, 0, 60, [
      [0, top],
      [1, bottom],
    ]);
    ctx.fill();
  });
}

function ribbon(ctx: Ctx): void {
  // The right tail mirrors the left one through w - x. The tails span 70 on each side, and the
  // band laid over them rounds off by x 50, so the 70 slices of ribbonGrid hold both shapes and
  // only the middle 160 stretches.
  const w = 300;
  ctx.fillStyle = "#c0392b";
  ctx.beginPath();
  ctx.moveTo(0, 30);
  ctx.lineTo(70, 30);
  ctx.lineTo(70, 110);
  ctx.lineTo(0, 110);
  ctx.lineTo(26, 70);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(w, 30);
  ctx.lineTo(w - 70, 30);
  ctx.lineTo(w - 70, 110);
  ctx.lineTo(w, 110);
  ctx.lineTo(w - 26, 70);
  ctx.closePath();
  ctx.fill();
  shadowed(ctx, () => {
    roundRectPath(ctx, 30, 6, w - 60, 96, 20);
    ctx.fillStyle = linear(ctx, 0, 6, 0, 102, [
      [0, "#ff7a6b"],
      [1, "#e0463a"],
    ]);
    ctx.fill();
  });
  roundRectPath(ctx, 50, 14, w - 100, 22, 11);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fill();
}

function checkBox(on: boolean): ArtItem {
  return item(72, 72, (ctx) => {
    roundRectPath(ctx, 4, 4, 64, 64, 14);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = "#8e86b0";
    ctx.stroke();
    // Both states share the same box and differ in the tick alone, so swapping the images does not
    // shift anything.
    if (!on) return;
    ctx.lineWidth = 10;
    ctx.lineCap = "round";
    ctx.lineJoin = "round";
    ctx.strokeStyle = "#22b573";
    ctx.beginPath();
    ctx.moveTo(18, 36);
    ctx.lineTo(31, 50);
    ctx.lineTo(56, 20);
    ctx.stroke();
  });
}

function frame(ctx: Ctx): void {
  const s = 200;
  roundRectPath(ctx, 6, 6, s - 12, s - 12, 30);
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 10, s / 2, [
    [0, "#fff7d6"],
    [1, "#ffd98a"],
  ]);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#f0a000";
  ctx.stroke();
}

function iconBg(ctx: Ctx): void {
  const s = 300;
  shadowed(ctx, () => {
    circle(ctx, s / 2, s / 2, s / 2 - 12);
    // The gradient's centre is raised by 30, which puts the brightest spot above the middle of the
    // disc.
    ctx.fillStyle = radial(ctx, s / 2, s / 2 - 30, 10, s / 2, [
      [0, "#ffffff"],
      [1, "#cfe9ff"],
    ]);
    ctx.fill();
  }, 14, 6);
  circle(ctx, s / 2, s / 2, s / 2 - 12);
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#ffd84d";
  ctx.stroke();
}

/** A red ring with a slash: the "switched off" mark over a settings icon. */
function offMark(ctx: Ctx): void {
  const s = 130;
  circle(ctx, s / 2, s / 2, s / 2 - 12);
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#ff3b47";
  ctx.stroke();
  ctx.beginPath();
  // The slash ends about 40 from the centre, short of the ring's inner edge at 53 - 5 = 48. The
  // image is 130 wide like the settings discs, so it fits over them without scaling.
  ctx.moveTo(s * 0.28, s * 0.28);
  ctx.lineTo(s * 0.72, s * 0.72);
  ctx.stroke();
}

/**
 * Both shotgun paths share one painter, so a change to it shows in both pictures.
 */
const art: ArtSet = {
  [SHELL.qian]: item(140, 140, coinStack),
  [SHELL.jinbi]: item(140, 140, (c) => coin(c, 70, 66, 58)),
  [SHELL.coinPile]: item(140, 140, coinPile),
  [SHELL.pistol]: item(140, 140, pistol),
  [SHELL.shotgun]: item(140, 140, shotgun),
  [SHELL.shotgunToday]: item(140, 140, shotgun),
  [SHELL.dayBg]: rounded(120, 120, 28, (c) =>
    linear(c, 0, 0, 0, 120, [
      [0, "#ffffff"],
      [1, "#ece8f8"],
    ]),
  "#c9c1e6"),
  [SHELL.dayTitle]: dayTitle("#9b7cf0", "#6f4fd0"),
  [SHELL.dayTitleSel]: dayTitle("#ffe066", "#ffb703"),
  [SHELL.dayGot]: rounded(120, 120, 28, () => "rgba(30,26,48,0.66)"),
  [SHELL.ribbon]: item(300, 120, ribbon),
  [SHELL.side]: rounded(120, 120, 30, () => "rgba(255,255,255,0.12)", "rgba(255,255,255,0.25)"),
  [SHELL.propFrame]: item(200, 200, frame),
  [SHELL.checkOff]: checkBox(false),
  [SHELL.checkOn]: checkBox(true),
  [SHELL.iconBg]: item(300, 300, iconBg),
  [SHELL.setMusic]: disc(130, "#9b7cf0", "#6f4fd0", iconNote),
  [SHELL.setSound]: disc(130, "#4cc9f0", "#2a8fd0", iconSpeaker),
  [SHELL.setShake]: disc(130, "#3fd0a0", "#1c9c78", iconShake),
  [SHELL.setOff]: item(130, 130, offMark),
};

export default art;
