/*
 * Draws the images shared by the panels and publishes what a layout needs to place them: skin
 * paths, nine-slice grids and key sizes. The table at the end ties each path to a size and a
 * painter. Some painters are plain functions with a fixed size, while others are made by small
 * factories that return size and painter together, so variants differ in colour alone. The paths,
 * grids and drawn corners depend on each other, so a changed radius or size has to be checked
 * against the grid as well.
 */
import type { ArtSet } from "../lib/art";
import { CJK_FONT } from "../lib/fonts";
import { circle, linear, roundRectPath, type Ctx } from "../lib/paint";

// Art of the shared panels: covers, dark rounded strips and cards, buttons, the guide hand,
// the settings switches and the loading ring. Flat, dark glass with one bright accent.

/** Skin paths of the shared panels (the layouts in tools/layouts/ui use these). */
export const UI_SKIN = {
  black: "res/UI/Public/cover_black.png",
  mask: "res/UI/Public/mask_dim.png",
  maskLight: "res/UI/Public/mask_light.png",
  strip: "res/UI/Public/strip_dark.png",
  card: "res/UI/Public/card_dark.png",
  btnConfirm: "res/UI/Public/btn_confirm.png",
  btnCancel: "res/UI/Public/btn_cancel.png",
  close: "res/UI/Public/btn_close_x.png",
  hand: "res/UI/Public/guide_hand.png",
  switchOn: "res/UI/Setting/switch_on.png",
  switchOff: "res/UI/Setting/switch_off.png",
  knob: "res/UI/Setting/switch_knob.png",
  ringTrack: "res/UI/Loading/ring_track.png",
  ring: "res/UI/Loading/ring_spin.png",
  loadingWord: "res/UI/Loading/loading_word.png",
} as const;

/** Nine-slice grids ("top,right,bottom,left") that match the drawn corners. */
export const UI_GRID = {
  strip: "50,52,50,52",
  card: "60,60,60,60",
  button: "40,56,44,56",
} as const;

/** Sizes the layouts rely on. */
export const UI_ART = {
  switch: { w: 200, h: 84 },
  knob: 68,
  ring: 200,
  hand: { w: 160, h: 200, tipX: 50, tipY: 6 },
};

/**
 * ringSpin() spells the same colour out as 76,201,240 because it needs a varying alpha, so a new
 * accent has to be changed there too.
 */
const ACCENT = "#4cc9f0";

/**
 * One flat colour looks the same at any stretch, so a 16 px square is enough for a cover of any
 * size.
 */
function solid(color: string) {
  return {
    w: 16,
    h: 16,
    draw(ctx: Ctx) {
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, 16, 16);
    },
  };
}

function strip(ctx: Ctx): void {
  const w = 240;
  const h = 104;
  // The end caps have a radius of 50 and start at x = 2, so they finish at 52, exactly the left
  // and right slices in UI_GRID.strip.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = "rgba(16,16,24,0.86)";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.16)";
  ctx.stroke();
}

function card(ctx: Ctx): void {
  // Corners start at 4 with a radius of 52 and end at 56, inside the 60 px slices of UI_GRID.card.
  // The accent line runs from 60 to 180, wholly in the top middle slice, so it grows with the
  // card's width while the corners keep their shape.
  const s = 240;
  roundRectPath(ctx, 4, 4, s - 8, s - 8, 52);
  ctx.fillStyle = linear(ctx, 0, 0, 0, s, [
    [0, "#34314a"],
    [1, "#211f30"],
  ]);
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.14)";
  ctx.stroke();
  // A thin accent line along the top edge.
  roundRectPath(ctx, 60, 10, s - 120, 6, 3);
  ctx.fillStyle = ACCENT;
  ctx.fill();
}

/**
 * The lip is painted first and reaches y = 106; the face covers it down to 96, which leaves 10 px
 * showing as a raised edge. The side curves end by x = 52, within the 56 px slices of
 * UI_GRID.button.
 */
function button(top: string, bottom: string, lip: string) {
  return {
    w: 240,
    h: 110,
    draw(ctx: Ctx) {
      roundRectPath(ctx, 4, 10, 232, 96, 48);
      ctx.fillStyle = lip;
      ctx.fill();
      roundRectPath(ctx, 4, 4, 232, 92, 46);
      ctx.fillStyle = linear(ctx, 0, 4, 0, 96, [
        [0, top],
        [1, bottom],
      ]);
      ctx.fill();
      // Soft shine on the upper half.
      roundRectPath(ctx, 24, 12, 192, 30, 15);
      ctx.fillStyle = "rgba(255,255,255,0.28)";
      ctx.fill();
    },
  };
}

function closeButton(ctx: Ctx): void {
  const s = 96;
  circle(ctx, s / 2, s / 2, s / 2 - 4);
  ctx.fillStyle = "rgba(16,16,24,0.8)";
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
  ctx.lineCap = "round";
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#ffffff";
  const a = 30;
  const b = s - 30;
  // Both diagonals go into one path through a second moveTo, so a single stroke paints the cross.
  ctx.beginPath();
  ctx.moveTo(a, a);
  ctx.lineTo(b, b);
  ctx.moveTo(b, a);
  ctx.lineTo(a, b);
  ctx.stroke();
}

/** A white cartoon hand pointing up; the fingertip sits at UI_ART.hand.tipX/tipY. */
function hand(ctx: Ctx): void {
  const ink = "#2b2840";
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.save();
  // The shadow applies to this first pass of the index finger alone. The loop below paints the
  // finger again without it, so no shadow falls between the fingers.
  ctx.shadowColor = "rgba(0,0,0,0.35)";
  ctx.shadowBlur = 10;
  ctx.shadowOffsetY = 4;
  ctx.beginPath();
  // Index finger.
  roundRectPath(ctx, 34, 4, 32, 112, 16);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  // The index finger's middle is x = 34 + 16 = 50 and its top is y = 4, which is where tipX 50 and
  // tipY 6 come from. Moving it means updating UI_ART.hand, or the hand will point beside its
  // target.
  const shapes: [number, number, number, number, number][] = [
    [34, 4, 32, 112, 16], // index finger
    [64, 66, 30, 60, 15], // middle finger
    [92, 74, 28, 56, 14], // ring finger
    [118, 84, 26, 50, 13], // little finger
  ];
  for (const [x, y, w, h, r] of shapes) {
    roundRectPath(ctx, x, y, w, h, r);
    ctx.fillStyle = "#ffffff";
    ctx.fill();
    ctx.lineWidth = 5;
    ctx.strokeStyle = ink;
    ctx.stroke();
  }
  // Palm and thumb.
  ctx.beginPath();
  ctx.moveTo(34, 100);
  ctx.quadraticCurveTo(4, 96, 10, 130);
  ctx.quadraticCurveTo(24, 170, 60, 190);
  ctx.lineTo(126, 190);
  ctx.quadraticCurveTo(146, 160, 144, 112);
  ctx.lineTo(34, 112);
  ctx.closePath();
  // Filled after the fingers, so the palm hides their rounded lower ends, which reach down to
  // between y = 116 and 134.
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.lineWidth = 5;
  ctx.strokeStyle = ink;
  ctx.stroke();
  // Cuff.
  roundRectPath(ctx, 56, 180, 76, 16, 6);
  ctx.fillStyle = ACCENT;
  ctx.fill();
  // Reuses the ink colour and width of 5 set for the palm.
  ctx.stroke();
}

function switchTrack(on: boolean) {
  // Both states share one outline and differ in gradient, so swapping the skins doesn't shift the
  // switch.
  const { w, h } = UI_ART.switch;
  return {
    w,
    h,
    draw(ctx: Ctx) {
      roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ctx.fillStyle = on
        ? linear(ctx, 0, 0, 0, h, [
            [0, "#5ee6a8"],
            [1, "#23b978"],
          ])
        : linear(ctx, 0, 0, 0, h, [
            [0, "#6a6780"],
            [1, "#4a4760"],
          ]);
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = "rgba(255,255,255,0.25)";
      ctx.stroke();
    },
  };
}

function knob(ctx: Ctx): void {
  const s = UI_ART.knob;
  ctx.save();
  ctx.shadowColor = "rgba(0,0,0,0.35)";
  ctx.shadowBlur = 6;
  ctx.shadowOffsetY = 2;
  // A radius of 29 in a 68 px image leaves 5 px around the disc for the shadow.
  circle(ctx, s / 2, s / 2, s / 2 - 5);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
  ctx.restore();
  circle(ctx, s / 2, s / 2, s / 2 - 14);
  ctx.strokeStyle = "rgba(0,0,0,0.08)";
  ctx.lineWidth = 3;
  ctx.stroke();
}

function ringTrack(ctx: Ctx): void {
  const s = UI_ART.ring;
  // Radius 84 with a 16 px line covers 76 to 92, inside the image's 100. ringSpin() uses the same
  // radius and width, so the moving arc lies exactly on this track.
  circle(ctx, s / 2, s / 2, s / 2 - 16);
  ctx.lineWidth = 16;
  ctx.strokeStyle = "rgba(255,255,255,0.16)";
  ctx.stroke();
}

/** Three quarters of a ring, fading towards its tail, with a round bright head. */
function ringSpin(ctx: Ctx): void {
  const s = UI_ART.ring;
  const c = s / 2;
  const r = c - 16;
  const steps = 48;
  const sweep = Math.PI * 1.5;
  const start = -Math.PI / 2;
  ctx.lineCap = "round";
  ctx.lineWidth = 16;
  // A single stroke can't fade along its length, so the arc is cut into 48 pieces of about 5.6°,
  // with alpha rising from 0.08 to about 0.98. It starts at the top and runs clockwise to nine
  // o'clock, where the head sits at (16, 100).
  for (let i = 0; i < steps; i++) {
    const a0 = start + (sweep * i) / steps;
    const a1 = start + (sweep * (i + 1)) / steps;
    ctx.beginPath();
    // The extra 0.02 rad overlaps the next piece and avoids hairline gaps.
    ctx.arc(c, c, r, a0, a1 + 0.02);
    ctx.strokeStyle = `rgba(76,201,240,${(0.08 + 0.92 * (i / steps)).toFixed(3)})`;
    ctx.stroke();
  }
  const head = start + sweep;
  circle(ctx, c + Math.cos(head) * r, c + Math.sin(head) * r, 10);
  ctx.fillStyle = "#ffffff";
  ctx.fill();
}

function loadingWord(ctx: Ctx): void {
  ctx.font = `700 40px "${CJK_FONT}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  const letters = "loading".split("");
  // Letters are centred on fixed 28 px steps, whatever their own width. Seven letters start at 120
  // - 6 * 28 / 2 = 36 and end at 204, centred in the 240 px image.
  const gap = 28;
  const x0 = 120 - ((letters.length - 1) * gap) / 2;
  letters.forEach((ch, i) => ctx.fillText(ch, x0 + i * gap, 30));
}

/**
 * Keys come from UI_SKIN, so a renamed path changes here and in the layouts together. Sizes
 * written as plain numbers repeat the ones inside the painters and must be changed in both.
 */
const art: ArtSet = {
  [UI_SKIN.black]: solid("#000000"),
  [UI_SKIN.mask]: solid("rgba(0,0,0,0.62)"),
  [UI_SKIN.maskLight]: solid("rgba(0,0,0,0.32)"),
  [UI_SKIN.strip]: { w: 240, h: 104, draw: strip },
  [UI_SKIN.card]: { w: 240, h: 240, draw: card },
  [UI_SKIN.btnConfirm]: button("#ffd84d", "#ff9f1c", "#c96a00"),
  [UI_SKIN.btnCancel]: button("#7d8aa8", "#55607c", "#363d52"),
  [UI_SKIN.close]: { w: 96, h: 96, draw: closeButton },
  [UI_SKIN.hand]: { w: UI_ART.hand.w, h: UI_ART.hand.h, draw: hand },
  [UI_SKIN.switchOn]: switchTrack(true),
  [UI_SKIN.switchOff]: switchTrack(false),
  [UI_SKIN.knob]: { w: UI_ART.knob, h: UI_ART.knob, draw: knob },
  [UI_SKIN.ringTrack]: { w: UI_ART.ring, h: UI_ART.ring, draw: ringTrack },
  [UI_SKIN.ring]: { w: UI_ART.ring, h: UI_ART.ring, draw: ringSpin },
  [UI_SKIN.loadingWord]: { w: 240, h: 60, draw: loadingWord },
};

export default art;
