/*
 * Builds a table of drawing recipes, keyed by image path, for the panels of the sky car and
 * tap-away modes. ARC supplies the paths, and the table at the end pairs each with a width, a
 * height and a function that paints on a canvas context. Plain painters get their size in that
 * table, while helpers such as levelFrame, settingIcon, toggle and tab take colours or a state and
 * return a finished item. Painters use fixed pixel coordinates, so a size and its painter have to
 * change together. Within a painter, colours and line widths stay set from one step to the next,
 * which makes the order of steps matter.
 */
import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, starPath, type Ctx } from "../lib/paint";
import { INK, captionPill, captionText, diamond, disc, iconNote, iconPause, iconShake, iconSpeaker, padlock, poly, shadowed, write } from "./panels_kit";

// Art of the arcade modes' panels: the sky car's image captions, vehicles and win panel, and
// the tap-away panels (level entries, settings switches, shop tabs and cells).

const SKY = "res/UI/skyCar/";
const TG = "res/UI/TapAwayGame/";
const TS = "res/UI/TapAwaySetting/";
const TSH = "res/UI/TapAwayShop/";
const TR = "res/UI/TapAwayResult/";

/**
 * These paths double as the keys of the table below, so a path added here has no drawing until it
 * gets an entry there. The two grid values are number strings, not paths, and have no entry. With
 * "as const", skyVehicles is a fixed tuple whose indexes 0 to 2 are known to the type checker.
 */
export const ARC = {
  skyPause: SKY + "btn_zanitng.png",
  /** win pictures of the bicycle, the motorbike and the car */
  skyVehicles: [SKY + "danche.png", SKY + "otuo.png", SKY + "che.png"],
  skyPauseTitle: SKY + "txt_pause.png",
  skyTxtBgm: SKY + "txt_bgm.png",
  skyTxtSound: SKY + "txt_sound.png",
  skyCheck: SKY + "check_di.png",
  skyTick: SKY + "check_gou.png",
  skyContinue: SKY + "btn_continue.png",
  skyBack: SKY + "btn_back.png",
  skyNext: SKY + "btn_next.png",
  skyTrophy: SKY + "trophy.png",
  skyBanner: SKY + "txt_win.png",
  skyPanel: SKY + "panel.png",
  skyPanelGrid: "60,60,60,60",
  tapCleared: TG + "chenggong.png",
  tapCurrent: TG + "jiesuo.png",
  tapFrameCleared: TG + "kuang1.png",
  tapFrameCurrent: TG + "kuang2.png",
  tapLevelLock: TG + "level_lock.png",
  tapCoinBg: TG + "coin_bg.png",
  tapSoundOn: TS + "shengyin_1.png",
  tapSoundOff: TS + "shengyin_2.png",
  tapShakeOn: TS + "zhendong_1.png",
  tapShakeOff: TS + "zhendong_2.png",
  tapMusic: TS + "yinyue.png",
  tapToggleOn: TS + "toggle_on.png",
  tapToggleOff: TS + "toggle_off.png",
  tapTabOn: TSH + "yeqian_1.png",
  tapTabOff: TSH + "yeqian_2.png",
  tapShopBg: TSH + "bg.png",
  tapShopBgGrid: "70,70,70,70",
  tapShopItem: TSH + "item.png",
  tapShopLock: TSH + "wenhao.png",
  tapShopGou: TSH + "gou.png",
  tapShopSelect: TSH + "select.png",
  tapUnlockFill: TR + "unlock_fill.png",
  tapIconFrame: TR + "icon_frame.png",
  tapTitlePass: TR + "txt_pass.png",
  tapTitleUnlock: TR + "txt_unlock.png",
} as const;

/**
 * toggle() derives its track, knob and label positions from this size, so changing it reshapes the
 * whole switch; only the label's size and the small margins are fixed.
 */
export const TOGGLE = { w: 180, h: 84 };

function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

/**
 * The tyre's thickness follows the radius and straddles it: at r = 56 the line is 15.68 wide and
 * reaches 63.84 from the centre. Line width, stroke and fill are left changed for the caller.
 */
function wheel(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  ctx.lineWidth = r * 0.28;
  ctx.strokeStyle = INK;
  ctx.stroke();
  circle(ctx, x, y, r * 0.3);
  ctx.fillStyle = "#c7cde2";
  ctx.fill();
}

function bicycle(ctx: Ctx): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  wheel(ctx, 80, 170, 56);
  wheel(ctx, 240, 170, 56);
  // The wheels left their own line width and the INK stroke behind, so both are set anew for the
  // frame. It is drawn after them so that its ends at (80, 170) and (240, 170) lie over the hubs.
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#ff5a64";
  // Each moveTo starts a separate run within the same path, so a single stroke paints the whole
  // frame in one colour and width.
  ctx.beginPath();
  ctx.moveTo(80, 170);
  ctx.lineTo(140, 96);
  ctx.lineTo(220, 96);
  ctx.lineTo(240, 170);
  ctx.moveTo(140, 96);
  ctx.lineTo(165, 170);
  ctx.lineTo(220, 96);
  ctx.moveTo(165, 170);
  ctx.lineTo(80, 170);
  ctx.stroke();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(212, 96);
  ctx.lineTo(206, 60);
  ctx.lineTo(236, 54);
  ctx.moveTo(120, 74);
  ctx.lineTo(160, 74);
  ctx.stroke();
}

function motorbike(ctx: Ctx): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  wheel(ctx, 74, 172, 52);
  wheel(ctx, 250, 172, 52);
  // The body runs from hub to hub, at x 74 and 250, and is painted after the wheels so that it
  // covers their upper inner parts.
  poly(ctx, [74, 168, 120, 112, 210, 104, 250, 168, 200, 150, 120, 150]);
  ctx.fillStyle = "#3b82f6";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = INK;
  ctx.stroke();
  roundRectPath(ctx, 110, 88, 80, 26, 12);
  ctx.fillStyle = INK;
  ctx.fill();
  // Only the width changes here; the stroke is still the INK set for the body's outline.
  ctx.lineWidth = 10;
  ctx.beginPath();
  ctx.moveTo(216, 106);
  ctx.lineTo(226, 66);
  ctx.lineTo(256, 62);
  ctx.stroke();
}

function car(ctx: Ctx): void {
  ctx.lineJoin = "round";
  poly(ctx, [20, 170, 24, 120, 80, 110, 120, 62, 220, 62, 262, 110, 300, 120, 304, 170]);
  ctx.fillStyle = "#ffb703";
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.strokeStyle = INK;
  ctx.stroke();
  poly(ctx, [128, 74, 166, 74, 166, 108, 100, 108]);
  ctx.fillStyle = "#bfe8ff";
  ctx.fill();
  // Both windows reuse the 7 px INK outline set for the body, and the second also keeps the first
  // one's pale blue fill. A colour change placed between them would carry over.
  ctx.stroke();
  poly(ctx, [178, 74, 214, 74, 244, 108, 178, 108]);
  ctx.fill();
  ctx.stroke();
  // Unlike on the bicycle and motorbike, the wheels come last, so the tyres cover the body's lower
  // edge at y = 170.
  wheel(ctx, 86, 172, 36);
  wheel(ctx, 240, 172, 36);
}

function trophy(ctx: Ctx): void {
  ctx.lineJoin = "round";
  shadowed(ctx, () => {
    ctx.beginPath();
    ctx.moveTo(60, 30);
    ctx.lineTo(200, 30);
    ctx.quadraticCurveTo(200, 150, 130, 170);
    ctx.quadraticCurveTo(60, 150, 60, 30);
    ctx.closePath();
    // The gradient spans the cup's rim from x = 60 to 200, which puts the light middle stop at x =
    // 130, on the cup's centre line.
    ctx.fillStyle = linear(ctx, 60, 0, 200, 0, [
      [0, "#ffcc33"],
      [0.5, "#fff3a0"],
      [1, "#f0a000"],
    ]);
    ctx.fill();
  }, 12, 6);
  ctx.lineWidth = 14;
  ctx.strokeStyle = "#f0a000";
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.arc(130 + d * 78, 70, 30, d < 0 ? Math.PI * 0.5 : -Math.PI * 0.5, d < 0 ? Math.PI * 1.5 : Math.PI * 0.5, d < 0);
    ctx.stroke();
  }
  // The stem overlaps its neighbours to leave no seam: it starts at 168, just above the cup's
  // lowest point at 170, and ends at 208, inside the base that begins at 206.
  roundRectPath(ctx, 116, 168, 28, 40, 6);
  ctx.fillStyle = "#f0a000";
  ctx.fill();
  roundRectPath(ctx, 76, 206, 108, 34, 10);
  ctx.fillStyle = "#8a5a3c";
  ctx.fill();
  starPath(ctx, 130, 90, 5, 34, 15);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function skyPanel(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, 232, 232, 60);
  ctx.fillStyle = linear(ctx, 0, 0, 0, 240, [
    [0, "#6ec6ff"],
    [1, "#2f7fe0"],
  ]);
  ctx.fill();
  // Half of this line falls outside the shape, so 8 px on a 4 px inset ends exactly at 0 and 240.
  // A thicker line would be cut off at the canvas edge.
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

function checkSquare(ctx: Ctx): void {
  roundRectPath(ctx, 6, 6, 88, 88, 20);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 6;
  ctx.strokeStyle = "#2456b0";
  ctx.stroke();
}

/**
 * Paints the tick alone on a transparent ground. Its canvas is 100 by 100 like the square's, so
 * the two line up when laid over each other at the same place and size.
 */
function checkTick(ctx: Ctx): void {
  ctx.lineWidth = 14;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#22b573";
  ctx.beginPath();
  ctx.moveTo(20, 50);
  ctx.lineTo(42, 72);
  ctx.lineTo(82, 24);
  ctx.stroke();
}

/** A level entry's frame: a rounded card in its state's colours. */
function levelFrame(top: string, bottom: string, line: string) {
  return item(280, 320, (ctx) => {
    shadowed(ctx, () => {
      roundRectPath(ctx, 8, 8, 264, 304, 40);
      ctx.fillStyle = linear(ctx, 0, 8, 0, 312, [
        [0, top],
        [1, bottom],
      ]);
      ctx.fill();
    });
    // The outline retraces the filled card and goes on top of it, 3 px to each side of the edge,
    // so it reaches from x = 5 to 275 on the 280 px canvas.
    roundRectPath(ctx, 8, 8, 264, 304, 40);
    ctx.lineWidth = 6;
    ctx.strokeStyle = line;
    ctx.stroke();
  });
}

function badgeTick(ctx: Ctx): void {
  shadowed(ctx, () => {
    circle(ctx, 60, 60, 52);
    ctx.fillStyle = "#22b573";
    ctx.fill();
  });
  ctx.lineWidth = 14;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(32, 62);
  ctx.lineTo(52, 82);
  ctx.lineTo(88, 40);
  ctx.stroke();
}

function badgePlay(ctx: Ctx): void {
  shadowed(ctx, () => {
    circle(ctx, 60, 60, 52);
    ctx.fillStyle = "#ff9f1c";
    ctx.fill();
  });
  starPath(ctx, 60, 62, 5, 34, 15);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

/**
 * Repeats the rectangle and corner radius of levelFrame on the same 280 by 320 canvas, so the dark
 * veil fits the card; change both together. At 0.78 opacity the card still shows through faintly.
 */
function levelLock(ctx: Ctx): void {
  roundRectPath(ctx, 8, 8, 264, 304, 40);
  ctx.fillStyle = "rgba(24,22,40,0.78)";
  ctx.fill();
  padlock(ctx, 140, 120, 100);
}

function coinBg(ctx: Ctx): void {
  // A radius of 38 is half the 76 px height, which makes the ends full half circles. The bar's
  // middle is at y = 10 + 38 = 48, where the diamond is centred.
  roundRectPath(ctx, 4, 10, 232, 76, 38);
  ctx.fillStyle = "rgba(16,16,24,0.7)";
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.3)";
  ctx.stroke();
  diamond(ctx, 48, 48, 34);
}

/**
 * The same symbol serves both states: the off form swaps the disc's colours to grey and adds a red
 * slash. The slash must follow fn, or the symbol would be painted over it.
 */
function settingIcon(fn: (ctx: Ctx) => void, on: boolean): ArtItem {
  return disc(110, on ? "#4cc9f0" : "#9a98a8", on ? "#2a8fd0" : "#6d6b7a", (ctx) => {
    fn(ctx);
    if (on) return;
    ctx.lineWidth = 12;
    ctx.strokeStyle = "#ff3b47";
    ctx.beginPath();
    ctx.moveTo(12, 12);
    ctx.lineTo(88, 88);
    ctx.stroke();
  });
}

function toggle(on: boolean): ArtItem {
  const { w, h } = TOGGLE;
  return item(w, h, (ctx) => {
    roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ctx.fillStyle = on ? "#22c55e" : "#6a6780";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,255,255,0.3)";
    ctx.stroke();
    // The knob sits half a height in from its end: x = 180 - 42 = 138 when on, 42 when off. With
    // radius 42 - 9 = 33 it spans 105 to 171 or 9 to 75.
    const kx = on ? w - h / 2 : h / 2;
    shadowed(ctx, () => {
      circle(ctx, kx, h / 2, h / 2 - 9);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
    }, 6, 2);
    // The label takes the end the knob leaves free, at x = 52 when on and 128 when off.
    write(ctx, on ? "开" : "关", on ? h / 2 + 10 : w - h / 2 - 10, h / 2 + 1, 32, "#ffffff");
  });
}

/**
 * Only the top corners are rounded. The sides run straight down to the canvas edge at y = 110,
 * with no margin or outline, so the tab can join whatever lies beneath it.
 */
function tab(top: string, bottom: string) {
  return item(240, 110, (ctx) => {
    ctx.beginPath();
    ctx.moveTo(4, 110);
    ctx.lineTo(4, 34);
    ctx.quadraticCurveTo(4, 4, 34, 4);
    ctx.lineTo(206, 4);
    ctx.quadraticCurveTo(236, 4, 236, 34);
    ctx.lineTo(236, 110);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, 4, 0, 110, [
      [0, top],
      [1, bottom],
    ]);
    ctx.fill();
  });
}

function shopBg(ctx: Ctx): void {
  roundRectPath(ctx, 4, 4, 232, 232, 64);
  ctx.fillStyle = linear(ctx, 0, 0, 0, 240, [
    [0, "#fff8e7"],
    [1, "#ffe7b3"],
  ]);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#f0a000";
  ctx.stroke();
}

/**
 * question and shopSelect use this same rectangle on the same 220 px canvas, so the three stack
 * exactly. A change to the inset or radius has to be made in all of them.
 */
function shopItem(ctx: Ctx): void {
  roundRectPath(ctx, 6, 6, 208, 208, 36);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#e0c17a";
  ctx.stroke();
}

function question(ctx: Ctx): void {
  roundRectPath(ctx, 6, 6, 208, 208, 36);
  ctx.fillStyle = "#d9d3c4";
  ctx.fill();
  write(ctx, "?", 110, 116, 140, "#ffffff", "#a69c84", 10);
}

/**
 * Strokes without filling, so the cell below stays visible. The 12 px line centred on the 6 px
 * inset touches the canvas edge, from 0 to 220, and is the thickest that fits.
 */
function shopSelect(ctx: Ctx): void {
  roundRectPath(ctx, 6, 6, 208, 208, 36);
  ctx.lineWidth = 12;
  ctx.strokeStyle = "#ff9f1c";
  ctx.stroke();
}

function gou(ctx: Ctx): void {
  circle(ctx, 36, 36, 32);
  ctx.fillStyle = "#22b573";
  ctx.fill();
  ctx.lineWidth = 9;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(20, 38);
  ctx.lineTo(32, 50);
  ctx.lineTo(54, 24);
  ctx.stroke();
}

/**
 * Fills its canvas to the edges with square corners, so it can be cropped or stretched without
 * showing a border. The 0.9 opacity lets a little of the ground through.
 */
function unlockFill(ctx: Ctx): void {
  ctx.fillStyle = linear(ctx, 0, 0, 0, 92, [
    [0, "rgba(255,216,77,0.9)"],
    [1, "rgba(255,159,28,0.9)"],
  ]);
  ctx.fillRect(0, 0, 92, 92);
}

/**
 * The middle is filled and opaque, so an icon has to be drawn over this frame, not under it. The
 * highlight's centre is at y = 50, slightly above the middle at 55.
 */
function iconFrame(ctx: Ctx): void {
  roundRectPath(ctx, 3, 3, 104, 104, 20);
  ctx.fillStyle = radial(ctx, 55, 50, 4, 60, [
    [0, "#ffffff"],
    [1, "#dcd7ee"],
  ]);
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#ffb703";
  ctx.stroke();
}

/**
 * Sizes given to item() here must match the coordinates inside the painter: checkSquare, for
 * example, draws from 6 to 94 and relies on 100 by 100. Music has only an "on" icon, so iconNote
 * is never drawn with the slash.
 */
const art: ArtSet = {
  [ARC.skyPause]: disc(130, "#6ec6ff", "#2f7fe0", iconPause),
  [ARC.skyVehicles[0]]: item(320, 240, bicycle),
  [ARC.skyVehicles[1]]: item(320, 240, motorbike),
  [ARC.skyVehicles[2]]: item(320, 240, car),
  [ARC.skyPauseTitle]: captionText(300, 110, "暂停", "#2456b0"),
  [ARC.skyTxtBgm]: captionText(200, 90, "音乐", "#2456b0", 56),
  [ARC.skyTxtSound]: captionText(200, 90, "音效", "#2456b0", 56),
  [ARC.skyCheck]: item(100, 100, checkSquare),
  [ARC.skyTick]: item(100, 100, checkTick),
  [ARC.skyContinue]: captionPill(460, 130, "继续游戏", "#6ee7a0", "#22b573", "#15804f"),
  [ARC.skyBack]: captionPill(460, 130, "返回主页", "#ffb36b", "#f0643c", "#b0401f"),
  [ARC.skyNext]: captionPill(460, 130, "下一辆", "#ffe066", "#ff9f1c", "#c96a00"),
  [ARC.skyTrophy]: item(260, 250, trophy),
  [ARC.skyBanner]: captionText(640, 140, "挑战成功", "#c96a00", 96),
  [ARC.skyPanel]: item(240, 240, skyPanel),
  [ARC.tapCleared]: item(120, 120, badgeTick),
  [ARC.tapCurrent]: item(120, 120, badgePlay),
  [ARC.tapFrameCleared]: levelFrame("#e4fbe9", "#b6f0c6", "#22b573"),
  [ARC.tapFrameCurrent]: levelFrame("#fff4d6", "#ffd98a", "#ff9f1c"),
  [ARC.tapLevelLock]: item(280, 320, levelLock),
  [ARC.tapCoinBg]: item(240, 96, coinBg),
  [ARC.tapSoundOn]: settingIcon(iconSpeaker, true),
  [ARC.tapSoundOff]: settingIcon(iconSpeaker, false),
  [ARC.tapShakeOn]: settingIcon(iconShake, true),
  [ARC.tapShakeOff]: settingIcon(iconShake, false),
  [ARC.tapMusic]: settingIcon(iconNote, true),
  [ARC.tapToggleOn]: toggle(true),
  [ARC.tapToggleOff]: toggle(false),
  [ARC.tapTabOn]: tab("#ffd84d", "#ff9f1c"),
  [ARC.tapTabOff]: tab("#c8e99a", "#7cc242"),
  [ARC.tapShopBg]: item(240, 240, shopBg),
  [ARC.tapShopItem]: item(220, 220, shopItem),
  [ARC.tapShopLock]: item(220, 220, question),
  [ARC.tapShopGou]: item(72, 72, gou),
  [ARC.tapShopSelect]: item(220, 220, shopSelect),
  [ARC.tapUnlockFill]: item(92, 92, unlockFill),
  [ARC.tapIconFrame]: item(110, 110, iconFrame),
  [ARC.tapTitlePass]: captionText(600, 130, "恭喜过关", "#c96a00", 90),
  [ARC.tapTitleUnlock]: captionText(600, 130, "新皮肤解锁中", "#2456b0", 76),
};

export default art;
