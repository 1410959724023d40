import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { font, pillButton, write } from "../../../art/panels_kit";
import { LIE_ICONS, TEXTS } from "../../../../src/game/lie/names";

// The lie detectors' art: a dark lab backdrop, the steel console, the monitor with its
// scrolling heart trace, the two lamps with their lit glows, the fingerprint pad and the scan
// light over it, the caption pictures of the classic detector, the rabbit host, the verdict
// card and its retest button, and the three hub pictograms.
//

const L = "res/UI/l_game/";
const ICON = "res/UI/newIcon/";

export const LIE_UI = {
  bg: L + "bg.png",
  console: L + "console.png",
  consoleGrid: "60,60,60,60",
  monitor: L + "monitor.png",
  monitorGrid: "34,34,34,34",
  trace: L + "ecg.png",
  scan: L + "scan.png",
  pad: L + "pad.png",
  lampGreen: L + "lamp_green.png",
  lampRed: L + "lamp_red.png",
  glowGreen: L + "light_green.png",
  glowRed: L + "light_red.png",
  tips: L + "tips_bg.png",
  tipsGrid: "30,40,30,40",
  rabbit: L + "rabbit.png",
  card: L + "card.png",
  cardGrid: "70,70,70,70",
  retest: L + "retest.png",
  retestGrid: "0,60,0,60",
  plate: L + "plate.png",
} as const;

/** The trace picture: one period of the heart trace on its grid, tiling left to right. */
export const TRACE = { w: 800, h: 280 } as const;
/** The fingerprint pad and, inside it, the print that the scan light sweeps. */
export const PAD = { w: 360, h: 420, printX: 50, printY: 60, printW: 260, printH: 300 } as const;
export const SCAN = { w: 300, h: 70 } as const;
export const LAMP = 170;
export const CAPTION = { w: 860, h: 130 } as const;
export const RABBIT = { w: 380, h: 520 } as const;

/** The six caption pictures of the classic detector: waiting, the four steps, lift the finger. */
export const CAPTIONS = [TEXTS.waiting, ...TEXTS.measuring, TEXTS.ready];

const INK = "#0d1b22";

function fillStroke(ctx: Ctx, fill: string | CanvasGradient, lw = 5, stroke = INK): void {
  ctx.fillStyle = fill as string;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = "round";
    ctx.stroke();
  }
}

/** A rounded slab filled top to bottom from `top` to `bottom`, outlined. */
function slab(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, top: string, bottom: string, lw: number, stroke: string): void {
  roundRectPath(ctx, x, y, w, h, r);
  fillStroke(ctx, linear(ctx, 0, y, 0, y + h, [
    [0, top],
    [1, bottom],
  ]), lw, stroke);
}

// ---- backdrop and console ---------------------------------------------------------------

const bg: ArtItem = {
  w: 32,
  h: 640,
  draw(ctx) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 640, [
      [0, "#10283a"],
      [0.45, "#173e52"],
      [1, "#0a1720"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, 32, 640);
  },
};

/** Brushed steel with a rim and four rivets; stretched by its nine slices. */
const consoleArt: ArtItem = {
  w: 200,
  h: 200,
  draw(ctx) {
    roundRectPath(ctx, 4, 4, 192, 192, 44);
    fillStroke(ctx, linear(ctx, 0, 0, 0, 200, [
      [0, "#c9d6de"],
      [0.5, "#8fa3b0"],
      [1, "#66798a"],
    ]), 6, "#243846");
    roundRectPath(ctx, 18, 18, 164, 164, 32);
    ctx.fillStyle = linear(ctx, 0, 18, 0, 182, [
      [0, "#9fb2be"],
      [1, "#7d91a0"],
    ]) as unknown as string;
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.45)";
    ctx.lineWidth = 3;
    ctx.stroke();
    for (const [x, y] of [[34, 34], [166, 34], [34, 166], [166, 166]] as const) {
      circle(ctx, x, y, 8);
      fillStroke(ctx, radial(ctx, x - 2, y - 2, 1, 9, [
        [0, "#f4f8fa"],
        [1, "#6f8391"],
      ]), 2, "#33495a");
    }
  },
};

/** The monitor's bezel around a dark screen (the trace shows through its middle). */
const monitor: ArtItem = {
  w: 120,
  h: 120,
  draw(ctx) {
    slab(ctx, 3, 3, 114, 114, 26, "#2e3f4b", "#15212a", 5, "#0a1117");
    roundRectPath(ctx, 22, 22, 76, 76, 10);
    ctx.fillStyle = "#021a12";
    ctx.fill();
    ctx.strokeStyle = "#4fd3a0";
    ctx.lineWidth = 2;
    ctx.stroke();
  },
};

/** A name plate for the panel's labels. */
const plate: ArtItem = {
  w: 120,
  h: 60,
  draw(ctx) {
    slab(ctx, 2, 2, 116, 56, 14, "#22323d", "#101a21", 3, "#4b6272");
  },
};

/**
 * One period of the heart trace over the monitor's grid: flat, a small P bump, the sharp QRS
 * spike and the T wave, twice across. Its two edges meet at the same height, so two copies
 * side by side scroll without a seam.
 */
const trace: ArtItem = {
  w: TRACE.w,
  h: TRACE.h,
  draw(ctx) {
    const { w, h } = TRACE;
    ctx.fillStyle = "#03231a";
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "rgba(80,220,160,0.16)";
    ctx.lineWidth = 1;
    for (let x = 0; x <= w; x += 20) {
      ctx.beginPath();
      ctx.moveTo(x + 0.5, 0);
      ctx.lineTo(x + 0.5, h);
      ctx.stroke();
    }
    for (let y = 0; y <= h; y += 20) {
      ctx.beginPath();
      ctx.moveTo(0, y + 0.5);
      ctx.lineTo(w, y + 0.5);
      ctx.stroke();
    }
    ctx.strokeStyle = "rgba(80,220,160,0.32)";
    for (let x = 0; x <= w; x += 100) {
      ctx.beginPath();
      ctx.moveTo(x + 0.5, 0);
      ctx.lineTo(x + 0.5, h);
      ctx.stroke();
    }
    const base = h * 0.58;
    const beat = (x0: number): [number, number][] => [
      [x0, base], [x0 + 90, base], [x0 + 110, base - 14], [x0 + 130, base], [x0 + 160, base],
      [x0 + 172, base + 22], [x0 + 190, base - 150], [x0 + 206, base + 48], [x0 + 220, base],
      [x0 + 260, base], [x0 + 290, base - 34], [x0 + 330, base], [x0 + 400, base],
    ];
    const pts = [...beat(0), ...beat(400).slice(1)];
    const path = () => {
      ctx.beginPath();
      pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    };
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    path();
    ctx.strokeStyle = "rgba(90,255,170,0.28)";
    ctx.lineWidth = 14;
    ctx.stroke();
    path();
    ctx.strokeStyle = "#7dffbe";
    ctx.lineWidth = 5;
    ctx.stroke();
  },
};

/** The fingerprint pad: a raised housing, a glass window and the whorls of a print. */
const pad: ArtItem = {
  w: PAD.w,
  h: PAD.h,
  draw(ctx) {
    slab(ctx, 6, 6, PAD.w - 12, PAD.h - 12, 60, "#3b5566", "#1b2a34", 6, "#0b151c");
    const { printX: x, printY: y, printW: w, printH: hh } = PAD;
    roundRectPath(ctx, x - 10, y - 10, w + 20, hh + 20, 60);
    ctx.fillStyle = "#0b1a22";
    ctx.fill();
    roundRectPath(ctx, x, y, w, hh, 52);
    ctx.fillStyle = radial(ctx, x + w / 2, y + hh / 2, 10, hh * 0.7, [
      [0, "#1d5c6e"],
      [1, "#0c2c38"],
    ]) as unknown as string;
    ctx.fill();
    // the whorls: nested ovals broken here and there, like the ridges of a fingertip
    ctx.save();
    roundRectPath(ctx, x, y, w, hh, 52);
    ctx.clip();
    const cx = x + w / 2;
    const cy = y + hh * 0.52;
    const rnd = seeded(25);
    ctx.strokeStyle = "#6fe6ff";
    ctx.lineCap = "round";
    for (let i = 1; i <= 11; i++) {
      const rx = i * 11;
      const ry = i * 14;
      let a = rnd() * Math.PI * 2;
      const end = a + Math.PI * 2;
      while (a < end) {
        const span = 0.6 + rnd() * 1.6;
        ctx.beginPath();
        ctx.ellipse(cx, cy, rx, ry, -0.15, a, Math.min(end, a + span));
        ctx.lineWidth = 5;
        ctx.globalAlpha = 0.85;
        ctx.stroke();
        a += span + 0.12 + rnd() * 0.2;
      }
    }
    ctx.globalAlpha = 1;
    ctx.restore();
    // a hint of glass
    roundRectPath(ctx, x + 14, y + 10, w * 0.5, 26, 13);
    ctx.fillStyle = "rgba(255,255,255,0.16)";
    ctx.fill();
    write(ctx, "FINGERPRINT", PAD.w / 2, PAD.h - 24, 20, "#7fa6b8");
  },
};

/** The scan light: a bright bar fading up and down into a soft glow. */
const scan: ArtItem = {
  w: SCAN.w,
  h: SCAN.h,
  draw(ctx) {
    const { w, h } = SCAN;
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [
      [0, "rgba(80,255,200,0)"],
      [0.45, "rgba(120,255,220,0.55)"],
      [0.5, "rgba(230,255,250,1)"],
      [0.55, "rgba(120,255,220,0.55)"],
      [1, "rgba(80,255,200,0)"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, w, h);
  },
};

/** A lamp housing with its dark glass, in green or red. */
function lamp(dark: string, rim: string): ArtItem {
  return {
    w: LAMP,
    h: LAMP,
    draw(ctx) {
      const c = LAMP / 2;
      circle(ctx, c, c, c - 6);
      fillStroke(ctx, linear(ctx, 0, 0, 0, LAMP, [
        [0, "#b8c6cf"],
        [1, "#5d6f7c"],
      ]), 5, "#22323d");
      circle(ctx, c, c, c - 26);
      fillStroke(ctx, radial(ctx, c - 12, c - 14, 4, c - 20, [
        [0, rim],
        [1, dark],
      ]), 4, "#1a252d");
      ctx.beginPath();
      ctx.ellipse(c - 16, c - 22, 18, 10, -0.6, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,255,255,0.22)";
      ctx.fill();
    },
  };
}

/** The glow of a lit lamp: a bright core and a halo spilling past the housing. */
function glow(core: string, mid: string, halo: string): ArtItem {
  return {
    w: LAMP,
    h: LAMP,
    draw(ctx) {
      const c = LAMP / 2;
      circle(ctx, c, c, c);
      ctx.fillStyle = radial(ctx, c, c, 2, c, [
        [0, "#ffffff"],
        [0.2, core],
        [0.52, mid],
        [0.62, halo],
        [1, "rgba(0,0,0,0)"],
      ]) as unknown as string;
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(c - 14, c - 18, 14, 8, -0.6, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,255,255,0.6)";
      ctx.fill();
    },
  };
}

/** A caption picture: the text in light cyan with a dark outline, on a clear ground. */
function caption(text: string, color: string): ArtItem {
  return {
    w: CAPTION.w,
    h: CAPTION.h,
    draw(ctx) {
      let size = 66;
      ctx.font = font(size);
      while (ctx.measureText(text).width > CAPTION.w - 40 && size > 30) ctx.font = font(--size);
      write(ctx, text, CAPTION.w / 2, CAPTION.h / 2, size, color, "#06141b", 12);
    },
  };
}

/** The caption strip of the dialogue detector: a dark glass bar with a glowing edge. */
const tipsBg: ArtItem = {
  w: 160,
  h: 100,
  draw(ctx) {
    roundRectPath(ctx, 3, 3, 154, 94, 30);
    fillStroke(ctx, "rgba(4,24,32,0.82)", 4, "#49d8ff");
  },
};

// ---- the rabbit host --------------------------------------------------------------------

const rabbit: ArtItem = {
  w: RABBIT.w,
  h: RABBIT.h,
  draw(ctx) {
    const cx = RABBIT.w / 2;
    const white = "#fbf7f2";
    const pink = "#ffb3c6";
    ctx.lineWidth = 6;
    // ears
    for (const s of [-1, 1]) {
      ctx.save();
      ctx.translate(cx + s * 48, 150);
      ctx.rotate(s * 0.18);
      ctx.beginPath();
      ctx.ellipse(0, -58, 32, 80, 0, 0, Math.PI * 2);
      fillStroke(ctx, white, 6);
      ctx.beginPath();
      ctx.ellipse(0, -54, 15, 58, 0, 0, Math.PI * 2);
      ctx.fillStyle = pink;
      ctx.fill();
      ctx.restore();
    }
    // body in a little bow-tied suit
    ctx.beginPath();
    ctx.ellipse(cx, 410, 120, 110, 0, 0, Math.PI * 2);
    fillStroke(ctx, white, 6);
    ctx.beginPath();
    ctx.moveTo(cx - 112, 380);
    ctx.quadraticCurveTo(cx, 320, cx + 112, 380);
    ctx.lineTo(cx + 116, 470);
    ctx.quadraticCurveTo(cx, 540, cx - 116, 470);
    ctx.closePath();
    fillStroke(ctx, "#3a66c9", 6);
    ctx.beginPath();
    ctx.moveTo(cx, 340);
    ctx.lineTo(cx - 34, 318);
    ctx.lineTo(cx - 34, 362);
    ctx.closePath();
    ctx.moveTo(cx, 340);
    ctx.lineTo(cx + 34, 318);
    ctx.lineTo(cx + 34, 362);
    ctx.closePath();
    fillStroke(ctx, "#ff4f6d", 4);
    circle(ctx, cx, 340, 9);
    fillStroke(ctx, "#ff7f93", 3);
    // the arm holding a microphone
    ctx.beginPath();
    ctx.ellipse(cx + 118, 360, 26, 40, -0.7, 0, Math.PI * 2);
    fillStroke(ctx, white, 6);
    roundRectPath(ctx, cx + 122, 270, 18, 80, 8);
    fillStroke(ctx, "#30343c", 4);
    circle(ctx, cx + 131, 262, 22);
    fillStroke(ctx, "#9aa3b0", 5);
    // feet
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + s * 62, 506, 46, 20, 0, 0, Math.PI * 2);
      fillStroke(ctx, white, 6);
    }
    // head
    ctx.beginPath();
    ctx.ellipse(cx, 225, 110, 98, 0, 0, Math.PI * 2);
    fillStroke(ctx, white, 6);
    for (const s of [-1, 1]) {
      circle(ctx, cx + s * 40, 212, 17);
      fillStroke(ctx, INK, 0);
      circle(ctx, cx + s * 40 - 5, 205, 6);
      ctx.fillStyle = "#ffffff";
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(cx + s * 70, 254, 20, 12, 0, 0, Math.PI * 2);
      ctx.fillStyle = "rgba(255,120,150,0.55)";
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(cx, 246, 12, 9, 0, 0, Math.PI * 2);
    fillStroke(ctx, "#ff7f9c", 3);
    ctx.beginPath();
    ctx.moveTo(cx, 256);
    ctx.quadraticCurveTo(cx - 14, 282, cx - 30, 268);
    ctx.moveTo(cx, 256);
    ctx.quadraticCurveTo(cx + 14, 282, cx + 30, 268);
    ctx.lineWidth = 5;
    ctx.strokeStyle = INK;
    ctx.stroke();
    // two front teeth
    roundRectPath(ctx, cx - 12, 268, 24, 18, 4);
    fillStroke(ctx, "#ffffff", 3);
  },
};

// ---- verdict card -----------------------------------------------------------------------

const card: ArtItem = {
  w: 240,
  h: 240,
  draw(ctx) {
    slab(ctx, 6, 6, 228, 228, 56, "#1f4658", "#0e222c", 8, "#5fe0ff");
    roundRectPath(ctx, 22, 22, 196, 196, 42);
    ctx.strokeStyle = "rgba(95,224,255,0.35)";
    ctx.lineWidth = 3;
    ctx.stroke();
  },
};

// ---- hub pictograms ---------------------------------------------------------------------

/** The detector's face: a small console with two lamps and a trace. */
function detectorPict(ctx: Ctx, withPrint: boolean): void {
  roundRectPath(ctx, 40, 54, 140, 112, 18);
  fillStroke(ctx, linear(ctx, 0, 54, 0, 166, [
    [0, "#d5e1e8"],
    [1, "#8a9fac"],
  ]), 5);
  roundRectPath(ctx, 54, 66, 112, 48, 8);
  fillStroke(ctx, "#03231a", 3);
  ctx.beginPath();
  ctx.moveTo(58, 96);
  for (const [x, y] of [[80, 96], [88, 88], [94, 96], [102, 96], [108, 72], [114, 108], [120, 96], [162, 96]] as const) ctx.lineTo(x, y);
  ctx.strokeStyle = "#7dffbe";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.stroke();
  for (const [x, c] of [[76, "#3dff7a"], [144, "#ff4d4d"]] as const) {
    circle(ctx, x, 140, 14);
    fillStroke(ctx, c, 4);
  }
  if (withPrint) {
    ctx.beginPath();
    ctx.ellipse(110, 140, 16, 20, 0, 0, Math.PI * 2);
    fillStroke(ctx, "#1d5c6e", 3);
    ctx.strokeStyle = "#6fe6ff";
    ctx.lineWidth = 2;
    for (const r of [5, 10, 15]) {
      ctx.beginPath();
      ctx.ellipse(110, 142, r * 0.8, r, 0, Math.PI * 1.1, Math.PI * 2.9);
      ctx.stroke();
    }
  }
}

function bubble(ctx: Ctx, x: number, y: number, w: number, h: number, label: string, color: string): void {
  roundRectPath(ctx, x, y, w, h, 16);
  fillStroke(ctx, "#ffffff", 4);
  ctx.beginPath();
  ctx.moveTo(x + 18, y + h - 2);
  ctx.lineTo(x + 8, y + h + 16);
  ctx.lineTo(x + 34, y + h - 2);
  ctx.closePath();
  fillStroke(ctx, "#ffffff", 0);
  write(ctx, label, x + w / 2, y + h / 2 + 1, h * 0.62, color);
}

const icons: ArtSet = {
  [ICON + LIE_ICONS.classic]: modeIcon("#6fe3c8", "#1f6f86", (ctx) => detectorPict(ctx, true)),
  [ICON + LIE_ICONS.dialogue]: modeIcon("#ffd36b", "#e0663a", (ctx) => {
      ctx.save();
      ctx.translate(18, 36);
      ctx.scale(0.82, 0.82);
      detectorPict(ctx, false);
      ctx.restore();
      bubble(ctx, 118, 34, 74, 50, "真", "#19b34a");
      bubble(ctx, 30, 30, 74, 50, "假", "#e03131");
    }),
  [ICON + LIE_ICONS.question]: modeIcon("#b5a2ff", "#5a3fc4", (ctx) => {
      ctx.save();
      ctx.translate(40, 60);
      ctx.scale(0.78, 0.78);
      detectorPict(ctx, false);
      ctx.restore();
      bubble(ctx, 60, 20, 100, 62, "？", "#5a3fc4");
    }),
};

// Every picture here stays out of the atlases the hub loads at start (the family lists no
// default row): they come on sheets of the family's own when first shown.
const panelArt: ArtSet = {
  [LIE_UI.bg]: bg,
  [LIE_UI.console]: consoleArt,
  [LIE_UI.monitor]: monitor,
  [LIE_UI.plate]: plate,
  [LIE_UI.trace]: trace,
  [LIE_UI.pad]: pad,
  [LIE_UI.scan]: scan,
  [LIE_UI.lampGreen]: lamp("#0f3d1d", "#2f7a45"),
  [LIE_UI.lampRed]: lamp("#3d0f12", "#7a2f35"),
  [LIE_UI.glowGreen]: glow("#b8ffcc", "#34ff6e", "rgba(40,255,110,0.35)"),
  [LIE_UI.glowRed]: glow("#ffc9c4", "#ff3b30", "rgba(255,60,50,0.35)"),
  [LIE_UI.tips]: tipsBg,
  [LIE_UI.rabbit]: rabbit,
  [LIE_UI.card]: card,
  [LIE_UI.retest]: pillButton("#5fe0ff", "#1f8fc4", "#0d5a80", 240, 110),
  ...Object.fromEntries(CAPTIONS.map((t, i) => [`${L}${i}.png`, caption(t, i === 5 ? "#ffe66b" : "#bff6ff")])),
};

const art: ArtSet = { ...panelArt, ...icons };

export default art;
