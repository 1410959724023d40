/*
 * Paints the cat game's pictures in canvas code and exports them as a table from file path to size
 * and draw function. One-off pictures stand in the table literal, while numbered frames, lollies
 * and stickers are added by the loops below it, so the export is complete only after those have
 * run. `item` stores a function and paints nothing itself. Scattered details come from seeded
 * generators with fixed seeds, so their places do not change from one run to the next.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { captionPill, disc, iconBack, pillButton, write } from "../../../art/panels_kit";
import { modeIcon } from "../../../art/hub";
import { CAT_ICON } from "../../../../src/game/cat/family";
import { CAT_LOOKS, CAT_SIZE, TAIL_SIZE, drawCat, drawLolly, drawTail, type CatPose, type LollyLook } from "../lib/cats";

// The cat catching game: both cats' idle, eating and failed frames and their tails at the size
// they show, four lollies, the five praise stickers, the boards, the start screen's art and the
// result card's pictures. Backdrops are JPEG.

export const CAT_GAME = "res/UI/catGame/";
export const CAT_START = "res/UI/catStart/";
/**
 * Also the prefix for the passed and failed pictures, whose paths are written out in the table and
 * have no entry in CAT_ART.
 */
export const CAT_RESULT = "res/UI/catResult/";

/** The lollies' sizes (the templates "ice_1" and "ice_2"). */
export const LOLLY = { pop: { w: 80, h: 130 }, twin: { w: 90, h: 120 } } as const;
export const STICKER = { w: 220, h: 96 } as const;
export const BOARD = { w: 520, h: 120 } as const;
/** The result card's size. */
export const CARD = { w: 860, h: 1160 } as const;

/**
 * Paths by role, used here as the table's keys. `ice` is a list matched by index with LOLLIES, so
 * a lolly added there needs a path here as well.
 */
export const CAT_ART = {
  gameBg: CAT_GAME + "bg.jpg",
  board: CAT_GAME + "ban.png",
  ice: [1, 2, 3, 4].map((i) => `${CAT_GAME}ice_${i}.png`),
  scoreBg: CAT_GAME + "score_bg.png",
  arrows: CAT_GAME + "tips.png",
  hand: CAT_GAME + "hand.png",
  startBg: CAT_START + "bg.jpg",
  title: CAT_START + "title.png",
  bubble: CAT_START + "bubble.png",
  start: CAT_START + "start_bt.png",
  skin: CAT_START + "skin_bt.png",
  coinBar: CAT_START + "coin_bg.png",
  coin: CAT_START + "coin.png",
  back: CAT_START + "back_bt.png",
  ok: CAT_RESULT + "ok.png",
  reward: CAT_RESULT + "reward.png",
  video: CAT_RESULT + "video.png",
} as const;

/** The praise stickers that fly up from a cat that eats. */
const STICKERS: [string, string, string][] = [
  ["cjb.png", "超级棒", "#ff5a8a"],
  ["hc.png", "好吃!", "#ff9a1e"],
  ["lksl.png", "凉快爽啦", "#2ea8ff"],
  ["med.png", "么么哒", "#c45aff"],
  ["xsyk.png", "想试一口", "#2ec47a"],
];

/**
 * The position gives the file number (index 0 is ice_1.png), and `shape` decides which of the two
 * LOLLY sizes the picture gets.
 */
const LOLLIES: LollyLook[] = [
  { shape: "pop", top: "#ff7ab0", body: "#ffd0e2", drip: "#ff4f8f" },
  { shape: "twin", top: "#6b3d2a", body: "#ffe7a8", drip: "#fff6d8" },
  { shape: "pop", top: "#7fd6ff", body: "#e8f8ff", drip: "#3fb4f0" },
  { shape: "twin", top: "#3f9a4a", body: "#c9f2a8", drip: "#f0ffe0" },
];

/**
 * Wraps a draw function with its canvas size. `quality` is passed for the .jpg pictures only, 80
 * for the streets and 86 for the cards; otherwise the key is left out altogether rather than set
 * to undefined.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void, quality?: number): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx), ...(quality ? { quality } : {}) };
}

/**
 * Draws one cat in one pose; every frame has the same canvas size, so swapping frames does not
 * shift or resize the cat.
 */
const cat = (who: 0 | 1, pose: CatPose): ArtItem => item(CAT_SIZE.w, CAT_SIZE.h, (c) => drawCat(c, CAT_LOOKS[who], pose));

/** Eating frames, from the widest bite (4) to the closed, happy mouth (1). */
const EAT: CatPose[] = [
  { eyes: "happy", mouth: "chew", cheeks: true, squash: 0.98 },
  { eyes: "happy", mouth: "half", cheeks: true, tilt: -4 },
  { eyes: "open", mouth: "wide", tilt: -8, sparkle: true },
  { eyes: "open", mouth: "tongue", tilt: -12, sparkle: true },
];
const IDLE: CatPose[] = [
  { eyes: "open", mouth: "w" },
  { eyes: "blink", mouth: "w", squash: 0.97 },
];
/**
 * The tears grow from 0.1 to 1 over the four frames, so their order matters. Only the second cat
 * gets these files.
 */
const FAIL: CatPose[] = [
  { eyes: "sad", mouth: "frown", ears: "down", tears: 0.1 },
  { eyes: "sad", mouth: "frown", ears: "down", tears: 0.4, tilt: 4 },
  { eyes: "sad", mouth: "frown", ears: "down", tears: 0.7, tilt: 6, squash: 0.97 },
  { eyes: "sad", mouth: "frown", ears: "down", tears: 1, tilt: 4 },
];

/** Sky blue over a pastel town, a striped awning at the top: the ice-cream street. */
function street(ctx: Ctx, w: number, h: number, seed: number): void {
  // The layers are painted back to front: sky, clouds, houses, pavement, awning. Later layers hide
  // the unfinished edges of earlier ones, so the order must stay.
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
    [0, "#8fd8ff"],
    [0.55, "#d9f3ff"],
    [1, "#fff4e0"],
  ]);
  ctx.fillRect(0, 0, w, h);
  // One generator serves clouds and houses in turn. The six clouds use twelve values before the
  // first house, so changing their number also changes every house.
  const rnd = seeded(seed);
  // clouds
  for (let i = 0; i < 6; i++) {
    const x = rnd() * w;
    const y = 260 + rnd() * 500;
    ctx.fillStyle = "rgba(255,255,255,0.85)";
    // Four overlapping circles make one cloud, each given as an offset from x, y and a radius.
    for (const [dx, dy, r] of [[0, 0, 46], [44, -18, 56], [92, 0, 44], [46, 14, 48]] as const) {
      circle(ctx, x + dx, y + dy, r);
      ctx.fill();
    }
  }
  // houses along the bottom
  const colors = ["#ffc6d9", "#ffe29a", "#c8f0c0", "#cfd8ff", "#ffd2b0"];
  // Starts off the left edge so that the first house is cut by the picture's side, then adds
  // houses until one passes the right edge.
  let x = -40;
  let i = 0;
  while (x < w) {
    const bw = 180 + rnd() * 90;
    const bh = 320 + rnd() * 260;
    // The house's foot is at y + bh + 40 = h - 290, which is 50 below the pavement's top at h -
    // 340. The pavement then covers the rounded lower corners.
    const y = h - 330 - bh;
    ctx.fillStyle = colors[i++ % colors.length]!;
    roundRectPath(ctx, x, y, bw, bh + 40, 18);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.75)";
    for (let wy = y + 40; wy < h - 380; wy += 90) {
      // The limit keeps a 40 wide window at least 10 inside the right wall. A house 225 wide gets
      // windows at 30, 100 and 170, the last ending at 210.
      for (let wx = x + 30; wx < x + bw - 50; wx += 70) {
        roundRectPath(ctx, wx, wy, 40, 52, 10);
        ctx.fill();
      }
    }
    // Leaves a gap of 10 to the next house.
    x += bw + 10;
  }
  // pavement
  ctx.fillStyle = linear(ctx, 0, h - 340, 0, h, [
    [0, "#f2d2a6"],
    [1, "#d9a873"],
  ]);
  ctx.fillRect(0, h - 340, w, 340);
  ctx.strokeStyle = "rgba(150,90,40,0.25)";
  ctx.lineWidth = 4;
  // Joints between slabs, each leaning 60 to the left on its way down.
  for (let px = 0; px < w; px += 120) {
    ctx.beginPath();
    ctx.moveTo(px, h - 340);
    ctx.lineTo(px - 60, h);
    ctx.stroke();
  }
  // awning
  const aw = 90;
  // At a width of 1080 this makes twelve stripes of 90, pink first and then alternating with
  // white.
  for (let ax = 0; ax < w; ax += aw) {
    ctx.fillStyle = (ax / aw) % 2 ? "#ffffff" : "#ff6f91";
    ctx.beginPath();
    ctx.moveTo(ax, 0);
    ctx.lineTo(ax + aw, 0);
    ctx.lineTo(ax + aw, 150);
    // The arc starts at the stripe's lower right corner, where the path already is, and runs
    // through the bottom to the left. The scallop reaches 45 below y 150, and closePath draws the
    // left side.
    ctx.arc(ax + aw / 2, 150, aw / 2, 0, Math.PI);
    ctx.closePath();
    ctx.fill();
  }
}

/** The cushioned bench a cat sits on. */
function board(ctx: Ctx): void {
  const { w, h } = BOARD;
  // The wood is painted first, from y 30 to 100, so that the cushion, from 6 to 50, covers its
  // upper edge.
  roundRectPath(ctx, 8, 30, w - 16, h - 50, 26);
  ctx.fillStyle = linear(ctx, 0, 30, 0, h - 20, [
    [0, "#c98a52"],
    [1, "#8a5530"],
  ]);
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#5a3418";
  ctx.stroke();
  roundRectPath(ctx, 30, 6, w - 60, 44, 22);
  ctx.fillStyle = "#ff9ab8";
  ctx.fill();
  // Uses the line width and colour still set from the wood's outline.
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.5)";
  // Seven dots, from x 60 to 420, along the cushion's middle line at y 28.
  for (let x = 60; x < w - 60; x += 60) {
    circle(ctx, x, 28, 6);
    ctx.fill();
  }
}

function sticker(text: string, color: string): ArtItem {
  return item(STICKER.w, STICKER.h, (ctx) => {
    roundRectPath(ctx, 6, 6, STICKER.w - 12, STICKER.h - 12, 40);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = color;
    ctx.stroke();
    // Four-character captions get the smaller size 40 to fit the sticker; those of three get 46.
    write(ctx, text, STICKER.w / 2, STICKER.h / 2 + 2, text.length > 3 ? 40 : 46, color, "#ffffff", 4);
  });
}

/** Double arrows with a gap for the pointing hand. */
function arrows(ctx: Ctx): void {
  ctx.fillStyle = "rgba(255,255,255,0.92)";
  ctx.strokeStyle = "#ff6f91";
  ctx.lineWidth = 6;
  // The sign mirrors one arrow about x 170, the middle of the 340 wide picture. The left one runs
  // from 130 to its tip at 10, the right one from 210 to 330, which leaves 80 free between them.
  for (const d of [-1, 1]) {
    ctx.beginPath();
    const x0 = 170 + d * 40;
    const tip = 170 + d * 160;
    ctx.moveTo(x0, 40);
    ctx.lineTo(tip - d * 50, 40);
    ctx.lineTo(tip - d * 50, 14);
    ctx.lineTo(tip, 60);
    ctx.lineTo(tip - d * 50, 106);
    ctx.lineTo(tip - d * 50, 80);
    ctx.lineTo(x0, 80);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
  }
}

function hand(ctx: Ctx): void {
  ctx.save();
  ctx.translate(10, 6);
  ctx.fillStyle = "#ffe0c8";
  ctx.strokeStyle = "#8a4a2a";
  ctx.lineWidth = 5;
  // index finger up, fist below
  roundRectPath(ctx, 30, 0, 30, 80, 15);
  ctx.fill();
  ctx.stroke();
  // Painted after the finger so that it covers the finger's lower end and outline.
  roundRectPath(ctx, 8, 52, 84, 70, 26);
  ctx.fill();
  ctx.stroke();
  ctx.restore();
}

function coin(ctx: Ctx): void {
  circle(ctx, 40, 40, 34);
  // The gradient's centre is up and to the left of the coin's centre at 40, 40, which puts the
  // highlight there.
  ctx.fillStyle = radial(ctx, 30, 28, 4, 40, [
    [0, "#fff4a8"],
    [1, "#f0a81e"],
  ]);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#b8700e";
  ctx.stroke();
  write(ctx, "¥", 40, 42, 38, "#b8700e");
}

function bubble(ctx: Ctx): void {
  const w = 640;
  const h = 220;
  ctx.beginPath();
  roundRectPath(ctx, 8, 8, w - 16, h - 60, 50);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#ff9ab8";
  ctx.stroke();
  // The tail's path is left open: fill closes it by itself, but stroke draws just the two slanted
  // sides and no line across the top.
  ctx.beginPath();
  ctx.moveTo(w / 2 - 30, h - 55);
  ctx.lineTo(w / 2, h - 8);
  ctx.lineTo(w / 2 + 30, h - 55);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.stroke();
  // Wipes out what is left of the body's outline between the tail's feet, joining the two shapes.
  // It is 54 wide, not 60, to spare half of the 6 wide stroke on each side.
  ctx.fillRect(w / 2 - 27, h - 62, 54, 10);
}

function title(ctx: Ctx): void {
  write(ctx, "猫咪接雪糕", 380, 120, 124, "#ff6f91", "#ffffff", 22);
  ctx.save();
  ctx.translate(730, 40);
  ctx.rotate(0.3);
  drawLolly(ctx, LOLLY.pop.w, LOLLY.pop.h, LOLLIES[0]!);
  ctx.restore();
}

/** The result card: sunshine and confetti when passed, a rainy window when failed. */
function card(passed: boolean): ArtItem {
  const { w, h } = CARD;
  return item(w, h, (ctx) => {
    ctx.save();
    ctx.fillStyle = passed
      ? linear(ctx, 0, 0, 0, h, [
          [0, "#fff0a8"],
          [1, "#ffb8c8"],
        ])
      : linear(ctx, 0, 0, 0, h, [
          [0, "#8a9ab8"],
          [1, "#4a5670"],
        ]);
    ctx.fillRect(0, 0, w, h);
    // The seed differs by result, and each picture always scatters its pieces the same way.
    const rnd = seeded(passed ? 9 : 10);
    if (passed) {
      ctx.save();
      ctx.translate(w / 2, 520);
      // The turns add up: sixteen steps of a eighth of pi make a full circle. Each ray is 900
      // long, more than the roughly 771 from this centre to the card's farthest corner, so no ray
      // ends in view.
      for (let i = 0; i < 16; i++) {
        ctx.rotate(Math.PI / 8);
        ctx.fillStyle = i % 2 ? "rgba(255,255,255,0.35)" : "rgba(255,230,120,0.35)";
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.lineTo(-90, -900);
        ctx.lineTo(90, -900);
        ctx.closePath();
        ctx.fill();
      }
      ctx.restore();
      const conf = ["#ff5a8a", "#2ea8ff", "#ffd21e", "#2ec47a", "#c45aff"];
      for (let i = 0; i < 70; i++) {
        // Saved and restored for each piece, or every shift and turn would pile onto the next one.
        ctx.save();
        ctx.translate(rnd() * w, rnd() * h);
        ctx.rotate(rnd() * Math.PI);
        ctx.fillStyle = conf[i % conf.length]!;
        ctx.fillRect(-8, -4, 16, 8);
        ctx.restore();
      }
    } else {
      ctx.strokeStyle = "rgba(220,235,255,0.5)";
      ctx.lineWidth = 3;
      for (let i = 0; i < 90; i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.lineTo(x - 10, y + 34);
        ctx.stroke();
      }
      // Each circle is filled separately, so the faint white adds up where they overlap.
      ctx.fillStyle = "rgba(255,255,255,0.16)";
      for (const [x, y] of [[160, 200], [640, 150], [420, 90]] as const) {
        for (const [dx, dy, r] of [[0, 0, 60], [60, -20, 70], [120, 0, 56]] as const) {
          circle(ctx, x + dx, y + dy, r);
          ctx.fill();
        }
      }
    }
    ctx.restore();
    ctx.lineWidth = 14;
    ctx.strokeStyle = "#ffffff";
    // Half of the 14 wide line falls on either side of the path, so an inset of 7 keeps the whole
    // border on the canvas.
    ctx.strokeRect(7, 7, w - 14, h - 14);
  }, 86);
}

function ribbon(passed: boolean): ArtItem {
  const w = 760;
  const h = 200;
  const [c1, c2] = passed ? ["#ff6f91", "#d93a66"] : ["#8a8fa8", "#5a5f78"];
  return item(w, h, (ctx) => {
    // The ribbon's two tails, mirrored by the sign, come first so that the band covers their inner
    // 30. The left one spans x 20 to 130 with its notch cut in to 60.
    for (const d of [-1, 1]) {
      ctx.beginPath();
      const x = d < 0 ? 20 : w - 20;
      ctx.moveTo(x, 60);
      ctx.lineTo(x + d * -110, 60);
      ctx.lineTo(x + d * -110, 170);
      ctx.lineTo(x, 170);
      ctx.lineTo(x + d * -40, 115);
      ctx.closePath();
      ctx.fillStyle = c2;
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(100, 30);
    // The upper and lower edges bend by the same amount, so the band stays 120 high: the middle of
    // the top edge is at y 10 and that of the bottom at 130.
    ctx.quadraticCurveTo(w / 2, -10, w - 100, 30);
    ctx.lineTo(w - 100, 150);
    ctx.quadraticCurveTo(w / 2, 110, 100, 150);
    ctx.closePath();
    ctx.fillStyle = c1;
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
    write(ctx, passed ? "挑战成功" : "挑战失败", w / 2, 82, 70, "#ffffff", c2, 8);
  });
}

function scoreFrame(passed: boolean): ArtItem {
  const w = 560;
  const h = 150;
  return item(w, h, (ctx) => {
    roundRectPath(ctx, 6, 6, w - 12, h - 12, 70);
    ctx.fillStyle = passed ? "rgba(255,255,255,0.9)" : "rgba(40,46,66,0.7)";
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = passed ? "#ff9ab8" : "#a8b0c8";
    ctx.stroke();
    ctx.fillStyle = passed ? "#ffd21e" : "#a8b0c8";
    // One star near each rounded end, leaving the middle free.
    for (const x of [50, w - 50]) {
      starPath(ctx, x, h / 2, 5, 26, 12);
      ctx.fill();
    }
  });
}

const art: ArtSet = {
  [CAT_ART.gameBg]: item(1080, 1920, (c) => street(c, 1080, 1920, 3), 80),
  [CAT_ART.startBg]: item(1080, 1920, (c) => street(c, 1080, 1920, 4), 80),
  [CAT_ART.board]: item(BOARD.w, BOARD.h, board),
  [CAT_ART.scoreBg]: pillButton("#ff9ab8", "#e0487a", "#b8305e", 340, 110),
  [CAT_ART.arrows]: item(340, 120, arrows),
  [CAT_ART.hand]: item(110, 130, hand),
  [CAT_ART.title]: item(860, 240, title),
  [CAT_ART.bubble]: item(640, 220, bubble),
  [CAT_ART.start]: captionPill(460, 150, "开始游戏", "#ffc84a", "#f08a1e", "#c0600e"),
  [CAT_ART.skin]: captionPill(200, 100, "皮肤", "#8fd0ff", "#3b8ef0", "#2a62b0"),
  [CAT_ART.coinBar]: pillButton("#ffffff", "#ffe6ee", "#ffb8cc", 300, 90),
  [CAT_ART.coin]: item(80, 80, coin),
  [CAT_ART.back]: disc(120, "#ff9ab8", "#e0487a", iconBack),
  [CAT_ART.ok]: pillButton("#8fd0ff", "#3b8ef0", "#2a62b0", 340, 130),
  [CAT_ART.reward]: pillButton("#ffc84a", "#f08a1e", "#c0600e", 380, 130),
  [CAT_ART.video]: item(70, 52, (ctx) => {
    // A camera sign: a rounded body with a triangle whose point touches its right side at 48, 26.
    roundRectPath(ctx, 2, 6, 46, 40, 10);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(48, 26);
    ctx.lineTo(68, 12);
    ctx.lineTo(68, 40);
    ctx.closePath();
    ctx.fill();
  }),
  [CAT_RESULT + "cgbg.jpg"]: card(true),
  [CAT_RESULT + "bg.jpg"]: card(false),
  [CAT_RESULT + "cgpiaodai.png"]: ribbon(true),
  [CAT_RESULT + "sbpiaodai.png"]: ribbon(false),
  [CAT_RESULT + "cgkuang.png"]: scoreFrame(true),
  [CAT_RESULT + "sbkuang.png"]: scoreFrame(false),
  ["res/UI/newIcon/" + CAT_ICON]: modeIcon("#ffb8c8", "#e0487a", (ctx) => {
    ctx.save();
    ctx.translate(40, 40);
    ctx.scale(0.68, 0.68);
    drawCat(ctx, CAT_LOOKS[0], { eyes: "happy", mouth: "tongue", cheeks: true });
    ctx.restore();
    // Painted after the cat so that the lolly, at half size and tilted, lies over it.
    ctx.save();
    ctx.translate(150, 28);
    ctx.rotate(0.35);
    ctx.scale(0.5, 0.5);
    drawLolly(ctx, LOLLY.pop.w, LOLLY.pop.h, LOLLIES[0]!);
    ctx.restore();
  }),
};

// Files are numbered from 1, so cat 0 yields 1mao_1.png, 1maochi_1.png and 1weiba1.png. Each cat
// gets two idle, four eating and seven tail frames.
for (const who of [0, 1] as const) {
  const n = who + 1;
  IDLE.forEach((p, i) => (art[`${CAT_GAME}${n}mao_${i + 1}.png`] = cat(who, p)));
  EAT.forEach((p, i) => (art[`${CAT_GAME}${n}maochi_${i + 1}.png`] = cat(who, p)));
  // `let` gives each pass its own k. The draw function runs later and still needs the value of its
  // own frame.
  for (let k = 0; k < 7; k++) art[`${CAT_GAME}${n}weiba${k + 1}.png`] = item(TAIL_SIZE.w, TAIL_SIZE.h, (c) => drawTail(c, CAT_LOOKS[who], k));
}
FAIL.forEach((p, i) => (art[`${CAT_GAME}2maoshibai_${i + 1}.png`] = cat(1, p)));
LOLLIES.forEach((look, i) => {
  // The canvas size and the size handed to drawLolly must be the same, so both come from this one
  // value.
  const size = look.shape === "pop" ? LOLLY.pop : LOLLY.twin;
  art[CAT_ART.ice[i]!] = item(size.w, size.h, (c) => drawLolly(c, size.w, size.h, look));
});
for (const [file, text, color] of STICKERS) art[CAT_GAME + file] = sticker(text, color);

export default art;
