import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { disc, iconNote, iconShake } from "../../../art/panels_kit";
import { BEAD_LOOKS, bead, bracelet, cord, outline, plaque, say, scroll, studs } from "../lib/draw";

// The prayer beads' pictures: res/UI/Beads_game/ (the backdrop, the eight bead materials and
// their cords, the flying merit words, plaques and frames), the bracelet icons of the skins
// (res/UI/Icon/p_fz1..8.png) and the sound and vibration switches (res/UI/Setting/).

const D = "res/UI/Beads_game/";

export const BEADS_UI = {
  bg: D + "bg.jpg",
  mode: D + "mode_btn.png",
  wish: D + "wish_btn.png",
  halo: D + "halo.png",
  cell: D + "skin_cell.png",
  select: D + "skin_select.png",
  lock: D + "lock.png",
  title: D + "title.png",
  needle: D + "needle.png",
  slot: D + "slot.png",
  skinBtn: D + "btn_skin.png",
} as const;

export const MODE_GRID = "0,60,0,60";
export const CELL_GRID = "40,40,40,40";

/** Cord colours of the eight skins: silk, dark, light. */
const CORDS: [string, string][] = [
  ["#c8202a", "#5a0806"],
  ["#e8b84a", "#7a5010"],
  ["#2f9a5a", "#0c3a1c"],
  ["#f08a2a", "#7a3a06"],
  ["#b87a3a", "#4a2a0a"],
  ["#3a5ad8", "#101c5a"],
  ["#4a4a52", "#101014"],
  ["#f07ab0", "#7a1a4a"],
];

/** The words a tap flies up, by file; the first three are the modes' merit words. */
const WORDS: [string, string][] = [
  ["gdj1.png", "功德+1"],
  ["jxj1.png", "静心+1"],
  ["qfj1.png", "祈福+1"],
  ["hzlx.png", "慧智灵秀"],
  ["qjdb.png", "清静淡泊"],
  ["wbyd.png", "万般有道"],
  ["wwyj.png", "万物有静"],
  ["xwpl.png", "心稳平乐"],
  ["zsdl.png", "智生定力"],
];

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx) };
}

const BG = { w: 720, h: 1280 };
/** Side of a bracelet icon of the skins. */
const ICON = 150;

/** Night blue over still water, a great golden lotus mandala glowing in the middle. */
function backdrop(ctx: Ctx): void {
  const { w, h } = BG;
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, "#0e1630"], [0.5, "#1c2a4a"], [1, "#0a1020"]]);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.46, 10, w * 0.75, [[0, "rgba(255,200,110,0.34)"], [1, "rgba(255,160,60,0)"]]);
  ctx.fillRect(0, 0, w, h);
  ctx.save();
  ctx.translate(w / 2, h * 0.46);
  ctx.strokeStyle = "rgba(240,196,110,0.28)";
  for (const [r, n, len] of [[150, 8, 90], [230, 12, 110], [310, 16, 120]] as const) {
    for (let i = 0; i < n; i++) {
      ctx.save();
      ctx.rotate((i / n) * Math.PI * 2 + r * 0.01);
      ctx.beginPath();
      ctx.moveTo(0, -r + len);
      ctx.quadraticCurveTo(len * 0.45, -r + len * 0.4, 0, -r);
      ctx.quadraticCurveTo(-len * 0.45, -r + len * 0.4, 0, -r + len);
      ctx.lineWidth = 3;
      ctx.stroke();
      ctx.restore();
    }
    circle(ctx, 0, 0, r - len);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  ctx.restore();
  // mist over the water
  for (let i = 0; i < 4; i++) {
    const y = h * 0.78 + i * 60;
    ctx.fillStyle = linear(ctx, 0, y - 40, 0, y + 40, [[0, "rgba(160,190,230,0)"], [0.5, "rgba(160,190,230,0.12)"], [1, "rgba(160,190,230,0)"]]);
    ctx.fillRect(0, y - 40, w, 80);
  }
  const rnd = seeded(401);
  for (let i = 0; i < 90; i++) {
    circle(ctx, rnd() * w, rnd() * h, 0.6 + rnd() * 1.8);
    ctx.fillStyle = `rgba(255,226,160,${(0.15 + rnd() * 0.5).toFixed(2)})`;
    ctx.fill();
  }
}

/** A wooden plaque with gold studs: the bead modes' buttons (nine-sliced). */
function modePlaque(ctx: Ctx): void {
  const w = 300;
  const h = 140;
  plaque(ctx, w, h, 40, linear(ctx, 0, 0, 0, h, [[0, "#a8522a"], [0.5, "#7a3414"], [1, "#4a1a08"]]), "#e8b84a", 6, "rgba(255,220,150,0.7)");
  studs(ctx, [34, w - 34], h / 2, 9);
}

/** A silk scroll for a wish (nine-sliced). */
function wishPlaque(ctx: Ctx): void {
  scroll(ctx, 300, 140, 20, linear(ctx, 0, 0, 0, 140, [[0, "rgba(120,24,20,0.92)"], [1, "rgba(60,8,8,0.92)"]]), 4);
}

/** A soft golden halo behind the selected bracelet. */
function halo(ctx: Ctx): void {
  const s = 400;
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 10, s / 2, [[0, "rgba(255,226,150,0.7)"], [0.6, "rgba(255,190,90,0.25)"], [1, "rgba(255,160,60,0)"]]);
  ctx.fillRect(0, 0, s, s);
  ctx.strokeStyle = "rgba(255,220,140,0.5)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(s / 2 + Math.cos(a) * 120, s / 2 + Math.sin(a) * 120);
    ctx.lineTo(s / 2 + Math.cos(a) * 190, s / 2 + Math.sin(a) * 190);
    ctx.stroke();
  }
}

function frame(ctx: Ctx, color: string, fill: string | null): void {
  const s = 120;
  roundRectPath(ctx, 6, 6, s - 12, s - 12, 30);
  if (fill) {
    ctx.fillStyle = fill;
    ctx.fill();
  }
  outline(ctx, 8, color);
}

/** A padlock over a dim veil: the locked skins and beads. */
function lock(ctx: Ctx): void {
  const s = 120;
  roundRectPath(ctx, 6, 6, s - 12, s - 12, 30);
  ctx.fillStyle = "rgba(10,10,20,0.55)";
  ctx.fill();
  ctx.beginPath();
  ctx.arc(s / 2, 52, 18, Math.PI, 0);
  outline(ctx, 8, "#f0c050");
  roundRectPath(ctx, s / 2 - 28, 52, 56, 44, 8);
  ctx.fillStyle = linear(ctx, 0, 52, 0, 96, [[0, "#ffe08a"], [1, "#c88a1a"]]);
  ctx.fill();
  outline(ctx, 3, "#6a4208");
  circle(ctx, s / 2, 72, 6);
  ctx.fillStyle = "#6a4208";
  ctx.fill();
}

/** The title scroll of a panel. */
function title(ctx: Ctx): void {
  scroll(ctx, 600, 150, 30, linear(ctx, 0, 20, 0, 130, [[0, "#c8301c"], [1, "#6a0c06"]]), 6);
}

/** The bare end of the self-made string: a golden needle with a red knot. */
function needle(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(30, 10);
  ctx.lineTo(36, 140);
  ctx.lineTo(30, 160);
  ctx.lineTo(24, 140);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 24, 0, 36, 0, [[0, "#8a6a20"], [0.5, "#fff0a0"], [1, "#8a6a20"]]);
  ctx.fill();
  circle(ctx, 30, 20, 14);
  ctx.fillStyle = "#c8202a";
  ctx.fill();
  outline(ctx, 3, "#5a0806");
}

/** An empty slot on the string: a faint ring where a bead can go. */
function slot(ctx: Ctx): void {
  circle(ctx, 100, 100, 80);
  ctx.setLineDash([14, 12]);
  outline(ctx, 5, "rgba(240,210,150,0.35)");
  ctx.setLineDash([]);
}

/** A round button with a bracelet: the skin shop. */
function skinButton(ctx: Ctx): void {
  const s = 120;
  circle(ctx, s / 2, s / 2, s / 2 - 4);
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [[0, "#c8501e"], [1, "#7a1a08"]]);
  ctx.fill();
  outline(ctx, 5, "#f0c050");
  bracelet(ctx, s / 2, s / 2 - 4, 30, 20, 7, BEAD_LOOKS[1]!, 10, "#f0c050");
}

/** A word of merit in gold with a dark red edge, for the flying images. */
function word(text: string): ArtItem {
  const w = 320;
  const h = 110;
  return item(w, h, (ctx) => {
    ctx.fillStyle = radial(ctx, w / 2, h / 2, 4, w / 2, [[0, "rgba(255,210,120,0.45)"], [1, "rgba(255,180,80,0)"]]);
    ctx.fillRect(0, 0, w, h);
    const size = text.length > 4 ? 70 : 64;
    say(ctx, text, w / 2, h / 2 + 2, size, linear(ctx, 0, 20, 0, 90, [[0, "#fff6c0"], [0.5, "#ffd24a"], [1, "#f09a1a"]]), "#6a0c06", 10);
  });
}

/** A sound or vibration switch: on, or struck through when off. */
function switchIcon(icon: (ctx: Ctx) => void, on: boolean): ArtItem {
  const d = disc(110, on ? "#e8a03a" : "#8a8a96", on ? "#a8420e" : "#4a4a56", icon);
  if (on) return d;
  return {
    w: d.w,
    h: d.h,
    async draw(ctx) {
      await d.draw(ctx);
      const c = ctx as unknown as Ctx;
      c.beginPath();
      c.moveTo(d.w * 0.22, d.h * 0.22);
      c.lineTo(d.w * 0.78, d.h * 0.78);
      outline(c, 10, "#ffffff");
      c.beginPath();
      c.moveTo(d.w * 0.22, d.h * 0.22);
      c.lineTo(d.w * 0.78, d.h * 0.78);
      outline(c, 5, "#e83a3a");
    },
  };
}

const art: ArtSet = {
  [BEADS_UI.bg]: item(BG.w, BG.h, backdrop),
  [BEADS_UI.mode]: item(300, 140, modePlaque),
  [BEADS_UI.wish]: item(300, 140, wishPlaque),
  [BEADS_UI.halo]: item(400, 400, halo),
  [BEADS_UI.cell]: item(120, 120, (c) => frame(c, "#b8803a", "rgba(40,20,12,0.75)")),
  [BEADS_UI.select]: item(120, 120, (c) => frame(c, "#ffe07a", null)),
  [BEADS_UI.lock]: item(120, 120, lock),
  [BEADS_UI.title]: item(600, 150, title),
  [BEADS_UI.needle]: item(60, 170, needle),
  [BEADS_UI.slot]: item(200, 200, slot),
  [BEADS_UI.skinBtn]: item(120, 120, skinButton),
  "res/UI/Setting/yinyue1.png": switchIcon(iconNote, true),
  "res/UI/Setting/yinyue2.png": switchIcon(iconNote, false),
  "res/UI/Setting/zhendong_1.png": switchIcon(iconShake, true),
  "res/UI/Setting/zhendong_2.png": switchIcon(iconShake, false),
};
BEAD_LOOKS.forEach((look, i) => {
  art[`${D}g_foz_${i + 1}.png`] = item(200, 200, (c) => bead(c, 100, 100, 94, look));
  const [silk, dark] = CORDS[i]!;
  art[`${D}g_foz_${i + 1}sz.png`] = item(24, 256, (c) => cord(c, 12, 0, 256, 16, silk, dark));
  // Small: the shop and the hub show these at every start-up of the extended hub.
  art[`res/UI/Icon/p_fz${i + 1}.png`] = item(ICON, ICON, (c) => bracelet(c, ICON / 2, ICON * 0.45, ICON * 0.35, ICON * 0.235, ICON * 0.077, look, 14, silk));
});
for (const [file, text] of WORDS) art[D + file] = word(text);

export default art;
