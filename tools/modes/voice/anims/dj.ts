/*
 * Paints the parts of one animation sheet and builds the keyframe tracks that move them. Each draw
 * function works in its part's own small canvas, while `parts` gives the size, pivot and resting
 * pose. `burst` and `talk` refer to parts by name string, so a renamed part must be renamed in its
 * tracks too.
 */
import type { SKRSContext2D } from "@napi-rs/canvas";
import type { AnimPart, AnimSet } from "../../../lib/anim2d";
import type { PartSkeletonTrackDef } from "../../../../src/engine/d2/PartSkeleton";
import { circle, starPath } from "../../../lib/paint";
import { INK } from "../../../art/panels_kit";

// The voice toy's animation file: "01", a burst of stars where a finger lands (played once, at
// the player's origin), and "02", the talking loop over the toy's face (mouth, eyelids, sound
// waves, in the toy picture's own coordinates). Every part rests invisible, so each clip shows
// only what it keys.

export const DJ_ANIM = "res/Anim2D/dj.sk";

type Ctx = SKRSContext2D;

/** Where the toy picture has its mouth and eyes (see the toy's art). */
const MOUTH = { x: 350, y: 448 };
/**
 * The order gives the part names `lid1` and `lid2`, which `talk` lists by hand; a further eye
 * would get a part but no blink.
 */
const EYES = [
  { x: 250, y: 360, lid: "#d2ecff" },
  { x: 450, y: 360, lid: "#b3dbff" },
];

/**
 * The count sets both the number of star parts and the angle between them in `burst`.
 */
const STARS = ["#ffd84a", "#ff7ab6", "#7cc8ff", "#9bff8a", "#ffb36b", "#c79bff"];
const BURST_MS = 520;

function mouth(ctx: Ctx): void {
  ctx.lineWidth = 7;
  ctx.strokeStyle = INK;
  ctx.beginPath();
  ctx.ellipse(64, 46, 58, 40, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#8a2340";
  ctx.fill();
  ctx.stroke();
  // The clip keeps tongue and teeth inside the outline, and only the restore lifts it. The teeth
  // start at y 4, but the clip's top is at 46 - 37 = 9, so their upper edge follows the lip.
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(64, 46, 55, 37, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.beginPath();
  ctx.ellipse(64, 82, 40, 26, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#ff7f9f";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(34, 4, 60, 12);
  ctx.restore();
}

/**
 * Returns a painter because `draw` passes only the context. Radius 64 plus half the 8 px line is
 * 68, which exactly fills the 136 px canvas.
 */
function lid(color: string): (ctx: Ctx) => void {
  return (ctx) => {
    circle(ctx, 68, 68, 64);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.lineWidth = 8;
    ctx.strokeStyle = INK;
    ctx.stroke();
    // the closed eye's lashes along the lid's lower edge
    ctx.beginPath();
    ctx.arc(68, 58, 42, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.lineWidth = 7;
    ctx.stroke();
  };
}

/**
 * Arcs open to the right around (0, 70), the parts' pivot; `waveL` mirrors the same drawing with a
 * scaleX of -1.
 */
function waves(ctx: Ctx): void {
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ff7ab6";
  for (const [r, w] of [
    [26, 9],
    [52, 8],
    [78, 7],
  ] as const) {
    ctx.beginPath();
    ctx.arc(0, 70, r, -0.3 * Math.PI, 0.3 * Math.PI);
    ctx.lineWidth = w;
    ctx.stroke();
  }
}

function star(color: string): (ctx: Ctx) => void {
  return (ctx) => {
    starPath(ctx, 30, 30, 5, 27, 12);
    ctx.fillStyle = color;
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#ffffff";
    ctx.stroke();
  };
}

function ring(ctx: Ctx): void {
  circle(ctx, 80, 80, 70);
  ctx.lineWidth = 10;
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
  circle(ctx, 80, 80, 54);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "rgba(255,216,74,0.8)";
  ctx.stroke();
}

/**
 * Pivots near the top make the mouth and lids stretch downwards. A lid's pivot is the top of its
 * circle (68 - 64 = 4), placed at 360 - 64 = 296, so at full scale its centre lies on the eye at
 * 360.
 */
const parts: AnimPart[] = [
  { name: "waveL", w: 100, h: 140, pivot: [0, 70], x: 40, y: 330, scaleX: -1, alpha: 0, draw: (c) => (c.translate(4, 0), waves(c)) },
  { name: "waveR", w: 100, h: 140, pivot: [0, 70], x: 660, y: 330, alpha: 0, draw: (c) => (c.translate(4, 0), waves(c)) },
  { name: "mouth", w: 128, h: 92, pivot: [64, 6], x: MOUTH.x, y: MOUTH.y, alpha: 0, draw: mouth },
  ...EYES.map((e, i): AnimPart => ({ name: `lid${i + 1}`, w: 136, h: 136, pivot: [68, 4], x: e.x, y: e.y - 64, scaleY: 0.05, alpha: 0, draw: lid(e.lid) })),
  { name: "ring", w: 160, h: 160, alpha: 0, draw: ring },
  ...STARS.map((c, i): AnimPart => ({ name: `star${i + 1}`, w: 60, h: 60, alpha: 0, draw: star(c) })),
];

/**
 * Times are in milliseconds from the clip's start; an easing name shapes the stretch that begins
 * at its key.
 */
const key = (part: string, prop: PartSkeletonTrackDef["prop"], keys: PartSkeletonTrackDef["keys"]): PartSkeletonTrackDef => ({ part, prop, keys });

/** The burst: a ring that opens and fades, six stars that fly out spinning and fade. */
function burst(): PartSkeletonTrackDef[] {
  const t: PartSkeletonTrackDef[] = [
    key("ring", "alpha", [[0, 1], [BURST_MS * 0.8, 0]]),
    key("ring", "scaleX", [[0, 0.2, "quadOut"], [BURST_MS * 0.8, 1.3]]),
    key("ring", "scaleY", [[0, 0.2, "quadOut"], [BURST_MS * 0.8, 1.3]]),
  ];
  STARS.forEach((_, i) => {
    // The quarter turn back sends the first star straight up, since y grows downwards. Star 1
    // (counting from 0) has angle -30 degrees and distance 150, so it ends at (130, -75).
    const a = (i / STARS.length) * Math.PI * 2 - Math.PI / 2;
    const d = 120 + (i % 2) * 30;
    const p = `star${i + 1}`;
    t.push(
      key(p, "x", [[0, 0, "cubicOut"], [BURST_MS, Math.round(Math.cos(a) * d)]]),
      key(p, "y", [[0, 0, "cubicOut"], [BURST_MS, Math.round(Math.sin(a) * d)]]),
      key(p, "rotation", [[0, 0], [BURST_MS, i % 2 ? -200 : 200]]),
      key(p, "scaleX", [[0, 0.4], [BURST_MS * 0.3, 1.2], [BURST_MS, 0.5]]),
      key(p, "scaleY", [[0, 0.4], [BURST_MS * 0.3, 1.2], [BURST_MS, 0.5]]),
      key(p, "alpha", [[0, 1], [BURST_MS * 0.55, 1], [BURST_MS, 0]]),
    );
  });
  return t;
}

/**
 * Must equal the nine mouth beats of 200 ms in `talk`; change the two together.
 */
const TALK_MS = 1800;

/** Babbling: the mouth flaps about five times a second, the eyes blink once, waves pulse out. */
function talk(): PartSkeletonTrackDef[] {
  const flap: [number, number, string?][] = [];
  const opens = [0.9, 0.6, 1, 0.5, 0.85, 0.7, 1, 0.55, 0.8];
  // Each beat starts nearly shut at 0.45 and peaks 100 ms later: the third goes from 0.45 at 400
  // ms to 1 at 500 ms.
  opens.forEach((o, i) => {
    const t0 = i * 200;
    flap.push([t0, 0.45, "sineInOut"], [t0 + 100, o, "sineInOut"]);
  });
  // Ends on the value the track starts with, so the loop has no jump.
  flap.push([TALK_MS, 0.45]);
  const t: PartSkeletonTrackDef[] = [key("mouth", "alpha", [[0, 1], [TALK_MS, 1]]), key("mouth", "scaleY", flap)];
  for (const lidName of ["lid1", "lid2"]) {
    // The lid is shown only from about 1150 to 1450 ms. It drops by 1280 and is thin again at
    // 1440, before it fades, so it neither pops in nor vanishes while shut.
    t.push(
      key(lidName, "alpha", [[0, 0], [1150, 0], [1160, 1], [1440, 1], [1450, 0], [TALK_MS, 0]]),
      key(lidName, "scaleY", [[0, 0.05], [1160, 0.05, "quadOut"], [1280, 1, "quadIn"], [1440, 0.05], [TALK_MS, 0.05]]),
    );
  }
  for (const w of ["waveL", "waveR"]) {
    // Two pulses 900 ms apart. The height shrinks back to 0.6 only while alpha is 0, so the waves
    // are seen only growing.
    t.push(
      key(w, "alpha", [[0, 0], [150, 1], [700, 0], [900, 0], [1050, 1], [1600, 0], [TALK_MS, 0]]),
      key(w, "scaleY", [[0, 0.6], [700, 1.15], [900, 0.6], [1600, 1.15], [TALK_MS, 0.6]]),
    );
  }
  return t;
}

const anims: AnimSet = {
  [DJ_ANIM]: {
    sheet: "dj.png",
    parts,
    clips: [
      { name: "01", duration: BURST_MS, tracks: burst() },
      { name: "02", duration: TALK_MS, tracks: talk() },
    ],
  },
};

export default anims;
