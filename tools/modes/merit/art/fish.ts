/*
 * Builds a map from image path to a width, a height and a painter that draws on a canvas context.
 * Loading the module paints nothing: the entries hold closures, and pixels appear when a caller
 * runs an entry's draw. The backdrop, banner, count plaque, bowl and progress bar are composed
 * here, while the tap objects come from the shared helpers in lib/draw. FISH_UI supplies most of
 * the keys and FISH_SIZE the canvas sizes of the larger objects, but the centre points passed to
 * the helpers are plain numbers, so resizing an object means moving its centre too.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import {
  FISH_BEADS,
  FISH_LOOKS,
  bead,
  candle,
  censer,
  copperCoin,
  cord,
  flame,
  handDrum,
  incense,
  meritBox,
  outline,
  plaque,
  riceBack,
  riceFront,
  riceGrain,
  ricePile,
  ribbonPath,
  say,
  smallBell,
  smoke,
  studs,
  templeBell,
  templeDrum,
  woodenFish,
} from "../lib/draw";

// The wooden-fish panel's pictures (res/UI/game_fish/): the temple backdrop, the tap objects,
// the incense smoke and candle flames, the 2D bead strings, the rice measure, the merit box,
// the title banner, and the rice result's bowl.

const D = "res/UI/game_fish/";

/**
 * These paths double as the keys of the art map below, so a renamed entry moves the picture with
 * it. The order inside muyu and beads matters: index 0 is drawn with look 0, and so on. The smoke
 * and flame frames have no entry here; their paths are built in the loops at the end.
 */
export const FISH_UI = {
  bg: D + "bg.jpg",
  muyu: [D + "muyu_a.png", D + "muyu_b.png", D + "muyu_c.png"],
  lu: D + "xianglu_lu.png",
  xiang: D + "xiang.png",
  lazhu: D + "lazhu.png",
  dagu: D + "gu_da.png",
  xiaogu: D + "gu_xiao.png",
  dazhong: D + "zhong_da.png",
  lingdang: D + "zhong_xiao.png",
  beads: [D + "zhu_wood.png", D + "zhu_red.png"],
  sheng: D + "sheng.png",
  riceBack: D + "mt_back.png",
  riceFront: D + "mt_front.png",
  ricePile: D + "mt_mi.png",
  grain: D + "mi.png",
  barBg: D + "mt_jdt_bg.png",
  bar: D + "mt_jdt.png",
  box: D + "gdx.png",
  coin: D + "qian.png",
  finish: D + "finish.png",
  countBg: D + "count_bg.png",
  bowl: D + "mifan.png",
} as const;

/** Sizes the panel layout places these at. */
export const FISH_SIZE = {
  muyu: { w: 580, h: 480 },
  lu: { w: 600, h: 440 },
  xiang: { w: 60, h: 320 },
  lazhu: { w: 140, h: 330 },
  smoke: { w: 100, h: 320 },
  flame: { w: 90, h: 150 },
  dagu: { w: 580, h: 560 },
  xiaogu: { w: 480, h: 560 },
  dazhong: { w: 540, h: 600 },
  lingdang: { w: 360, h: 500 },
  bead: 230,
  rice: { w: 560, h: 460 },
  pile: { w: 400, h: 200 },
  box: { w: 560, h: 500 },
} as const;

const BG = { w: 720, h: 1280 };

/**
 * The size is stored beside the painter and not passed to it, so a painter with its own width and
 * height must repeat the numbers given here.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx) };
}

/** A temple hall at dusk: red pillars, a lattice window, lanterns and the altar table. */
function temple(ctx: Ctx): void {
  const { w, h } = BG;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, "#2a0a08"], [0.55, "#4a1410"], [1, "#1c0604"]]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, 20, w * 0.8, [[0, "rgba(255,170,80,0.38)"], [1, "rgba(255,120,40,0)"]]);
  ctx.fillRect(0, 0, w, h);
  // the round lattice window
  ctx.save();
  circle(ctx, w / 2, 300, 190);
  ctx.fillStyle = radial(ctx, w / 2, 300, 10, 200, [[0, "rgba(255,214,140,0.55)"], [1, "rgba(255,170,80,0.15)"]]);
  ctx.fill();
  // Limits the lattice to the round window, so the bars can be drawn as plain straight lines that
  // overshoot the circle.
  ctx.clip();
  ctx.strokeStyle = "rgba(60,16,8,0.85)";
  ctx.lineWidth = 9;
  // Bars stand 40 apart around the centre (360, 300). With a radius of 190 only offsets up to 160,
  // i from -4 to 4, show; the outer ones fall wholly outside the clip.
  for (let i = -8; i <= 8; i++) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + i * 40, 100);
    ctx.lineTo(w / 2 + i * 40, 500);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w / 2 - 200, 300 + i * 40);
    ctx.lineTo(w / 2 + 200, 300 + i * 40);
    ctx.stroke();
  }
  // Drops the clip. Without this the pillars, lanterns and table would be cut to the window as
  // well.
  ctx.restore();
  // The lattice bars replaced the current path, so the circle is traced again for the rim. Drawn
  // after the clip is gone, the rim can spread to both sides of the edge and cover the bar ends.
  circle(ctx, w / 2, 300, 190);
  outline(ctx, 16, "#6a2a10");
  circle(ctx, w / 2, 300, 190);
  outline(ctx, 5, "#d8a040");
  // pillars
  for (const x of [0, w - 64]) {
    ctx.fillStyle = linear(ctx, x, 0, x + 64, 0, [[0, "#4a0806"], [0.45, "#b81c14"], [1, "#4a0806"]]);
    ctx.fillRect(x, 0, 64, h);
    for (const y of [120, 860]) {
      ctx.fillStyle = linear(ctx, x, 0, x + 64, 0, [[0, "#7a5010"], [0.5, "#f0c050"], [1, "#7a5010"]]);
      ctx.fillRect(x, y, 64, 24);
    }
  }
  // lanterns
  for (const x of [150, w - 150]) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, 70);
    outline(ctx, 3, "#1a0604");
    ctx.beginPath();
    // The body spans y 66 to 194, so the gold caps at 62 and 188 overlap its two ends, and the
    // tassel starts at 198, where the lower cap stops.
    ctx.ellipse(x, 130, 52, 64, 0, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, x - 10, 115, 4, 70, [[0, "#ffb070"], [0.5, "#e0301c"], [1, "#7a0c06"]]);
    ctx.fill();
    outline(ctx, 3, "#3a0604");
    ctx.fillStyle = "#e8b84a";
    ctx.fillRect(x - 26, 62, 52, 10);
    ctx.fillRect(x - 26, 188, 52, 10);
    say(ctx, "福", x, 132, 46, "#f6d27a");
    ctx.beginPath();
    ctx.moveTo(x, 198);
    ctx.lineTo(x, 250);
    outline(ctx, 6, "#e8b84a");
  }
  // floating dust in the light
  const rnd = seeded(301);
  // Specks stay within x 80 to 640 and y 150 to 850, between the pillars and above the table top
  // at 860. Each takes four numbers from the one generator, so an added or reordered call changes
  // the specks after it.
  for (let i = 0; i < 70; i++) {
    circle(ctx, 80 + rnd() * (w - 160), 150 + rnd() * 700, 0.8 + rnd() * 2);
    ctx.fillStyle = `rgba(255,220,160,${(0.2 + rnd() * 0.45).toFixed(2)})`;
    ctx.fill();
  }
  // the altar table
  const top = 860;
  // The top is a trapezoid, 540 wide at the back and 640 at the front edge, which makes it seem to
  // recede. The front panel continues from that edge at y 890 to the bottom of the picture, over
  // the inner 24 pixels of each pillar.
  ctx.beginPath();
  ctx.moveTo(40, top + 30);
  ctx.lineTo(90, top);
  ctx.lineTo(w - 90, top);
  ctx.lineTo(w - 40, top + 30);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, top, 0, top + 30, [[0, "#7a3a18"], [1, "#4a200c"]]);
  ctx.fill();
  ctx.fillStyle = linear(ctx, 0, top + 30, 0, h, [[0, "#5a1a0c"], [1, "#240804"]]);
  ctx.fillRect(40, top + 30, w - 80, h - top - 30);
  ctx.fillStyle = "#d8a040";
  ctx.fillRect(40, top + 30, w - 80, 8);
  roundRectPath(ctx, 110, top + 90, w - 220, 240, 18);
  outline(ctx, 5, "rgba(216,160,64,0.7)");
  for (let i = 0; i < 5; i++) {
    // Five medallions 95 apart, at x 170, 265, 360, 455 and 550. Their y of 1070 is the middle of
    // the framed panel, which runs from 950 to 1190.
    const cx = 170 + i * ((w - 340) / 4);
    circle(ctx, cx, top + 210, 34);
    outline(ctx, 4, "rgba(216,160,64,0.55)");
    circle(ctx, cx, top + 210, 14);
    ctx.fillStyle = "rgba(216,160,64,0.45)";
    ctx.fill();
  }
}

/** A banner of red silk with gold edges, for the stage titles. */
function banner(ctx: Ctx): void {
  const w = 720;
  const h = 200;
  ribbonPath(ctx, w, h, 6, 30);
  ctx.fillStyle = linear(ctx, 0, 30, 0, h - 30, [[0, "#e04a2a"], [0.5, "#a8160c"], [1, "#6a0804"]]);
  ctx.fill();
  outline(ctx, 10, "#f0c050");
  ribbonPath(ctx, w, h, 30, 46);
  outline(ctx, 3, "rgba(255,230,150,0.8)");
  studs(ctx, [70, w - 70], h / 2, 20);
}

/** A dark lacquer plaque behind the merit count. */
function countPlaque(ctx: Ctx): void {
  const h = 130;
  plaque(ctx, 640, h, 30, linear(ctx, 0, 0, 0, h, [[0, "rgba(90,20,10,0.92)"], [1, "rgba(40,8,4,0.92)"]]), "#d8a040", 6, "rgba(240,200,100,0.6)");
}

/** A bowl heaped with rice, for the rice result. */
function bowl(ctx: Ctx): void {
  ctx.save();
  // The rice goes down first so that the bowl, painted over it from y 150, hides the lower part of
  // the heap.
  ricePile(ctx, 160, 120, 0.55);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(20, 150);
  ctx.lineTo(300, 150);
  ctx.bezierCurveTo(290, 230, 220, 250, 160, 250);
  ctx.bezierCurveTo(100, 250, 30, 230, 20, 150);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 20, 0, 300, 0, [[0, "#9a2a1a"], [0.5, "#e8503a"], [1, "#9a2a1a"]]);
  ctx.fill();
  outline(ctx, 5);
  ctx.beginPath();
  ctx.moveTo(40, 180);
  ctx.bezierCurveTo(120, 200, 200, 200, 280, 180);
  outline(ctx, 5, "#f0c050");
}

const S = FISH_SIZE;

/**
 * Beads get a radius of 111 on a 230 canvas, leaving a 4 pixel margin. The rice pile is scaled by
 * 400 / 480, about 0.83, for its 400 wide canvas, and the bowl reuses the same helper at 0.55.
 */
const art: ArtSet = {
  [FISH_UI.bg]: item(BG.w, BG.h, temple),
  [FISH_UI.muyu[0]]: item(S.muyu.w, S.muyu.h, (c) => woodenFish(c, 290, 225, FISH_LOOKS[0]!)),
  [FISH_UI.muyu[1]]: item(S.muyu.w, S.muyu.h, (c) => woodenFish(c, 290, 225, FISH_LOOKS[1]!)),
  [FISH_UI.muyu[2]]: item(S.muyu.w, S.muyu.h, (c) => woodenFish(c, 290, 225, FISH_LOOKS[2]!)),
  [FISH_UI.lu]: item(S.lu.w, S.lu.h, (c) => censer(c, 300, 230)),
  [FISH_UI.xiang]: item(S.xiang.w, S.xiang.h, (c) => incense(c, 30, 316, 300)),
  [FISH_UI.lazhu]: item(S.lazhu.w, S.lazhu.h, (c) => candle(c, 70, 40, 230)),
  [FISH_UI.dagu]: item(S.dagu.w, S.dagu.h, (c) => templeDrum(c, 290, 290)),
  [FISH_UI.xiaogu]: item(S.xiaogu.w, S.xiaogu.h, (c) => handDrum(c, 240, 250)),
  [FISH_UI.dazhong]: item(S.dazhong.w, S.dazhong.h, (c) => templeBell(c, 270, 310)),
  [FISH_UI.lingdang]: item(S.lingdang.w, S.lingdang.h, (c) => smallBell(c, 180, 255)),
  [FISH_UI.beads[0]]: item(S.bead, S.bead, (c) => bead(c, S.bead / 2, S.bead / 2, S.bead / 2 - 4, FISH_BEADS[0]!)),
  [FISH_UI.beads[1]]: item(S.bead, S.bead, (c) => bead(c, S.bead / 2, S.bead / 2, S.bead / 2 - 4, FISH_BEADS[1]!)),
  [FISH_UI.sheng]: item(24, 256, (c) => cord(c, 12, 0, 256, 16, "#c8202a", "#5a0806")),
  [FISH_UI.riceBack]: item(S.rice.w, S.rice.h, (c) => riceBack(c, 280, 230)),
  [FISH_UI.riceFront]: item(S.rice.w, S.rice.h, (c) => riceFront(c, 280, 230)),
  [FISH_UI.ricePile]: item(S.pile.w, S.pile.h, (c) => ricePile(c, 200, 100, 400 / 480)),
  [FISH_UI.grain]: item(16, 32, riceGrain),
  [FISH_UI.barBg]: item(650, 70, (c) => {
    roundRectPath(c, 4, 4, 642, 62, 31);
    c.fillStyle = "rgba(30,8,4,0.85)";
    c.fill();
    outline(c, 5, "#d8a040");
  }),
  [FISH_UI.bar]: item(64, 40, (c) => {
    // A radius of half the height gives semicircular ends, with 24 pixels of straight middle.
    roundRectPath(c, 0, 0, 64, 40, 20);
    c.fillStyle = linear(c, 0, 0, 0, 40, [[0, "#fff6d8"], [0.5, "#f0e0b0"], [1, "#c8b078"]]);
    c.fill();
  }),
  [FISH_UI.box]: item(S.box.w, S.box.h, (c) => meritBox(c, 280, 250)),
  [FISH_UI.coin]: item(90, 90, (c) => copperCoin(c, 45, 45, 43)),
  [FISH_UI.finish]: item(720, 200, banner),
  [FISH_UI.countBg]: item(640, 130, countPlaque),
  [FISH_UI.bowl]: item(320, 260, bowl),
};
// File numbers start at 1 and frame indexes at 0, so yanwu1.png is frame 0. The painter runs
// later, and let gives each closure its own i; a shared variable would leave every file asking for
// frame 3.
for (let i = 0; i < 3; i++) art[`${D}yanwu${i + 1}.png`] = item(S.smoke.w, S.smoke.h, (c) => smoke(c, i));
for (let i = 0; i < 5; i++) art[`${D}huo${i + 1}.png`] = item(S.flame.w, S.flame.h, (c) => flame(c, i));

export default art;
