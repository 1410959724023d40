/*
 * Paints twelve square textures in code and exports them as an art set keyed by output path. For
 * each table entry the closing loop builds a draw function that scales the context down to the
 * stored size, then runs the material's pattern, the bevel and the plate on the same context, in
 * that order. Later layers are partly translucent and tint what lies below, so swapping them
 * changes the look. The patterns share no random state: those that need chance start their own
 * generator from a fixed seed. Canvas state is shared, however, so what a pattern leaves set
 * reaches the bevel and plate.
 */
import type { ArtSet } from "../lib/art";
import type { Ctx } from "../lib/paint";
import { circle, linear, radial, roundRectPath, seeded, starPath } from "../lib/paint";

// The tap-away cube skins: one texture per face. Each is a material (wood, marble, candy...)
// under a raised bevel, with a calm plate in the middle where the cube's arrow goes. They are
// drawn on a 256 grid and stored at 128 x 128: a face shows 100 to 155 px tall on the stage,
// mostly turned away from the camera, and all twelve load before the hub opens.

const S = 256;
/** Stored size of a skin. */
const STORED = 128;
/**
 * Width in grid units, so 20 becomes 10 stored pixels. Nails, rivets and stitching sit at hand-set
 * distances of 30 to 36 from the edge and do not move when this changes.
 */
const BEVEL = 20;
/** The middle plate: flat, light and plain, so an arrow on it reads at a glance. */
const PLATE = { size: 104, r: 24 };

interface Skin {
  /**
   * Has to cover the whole S x S square, because the bevel is translucent and would not hide a
   * gap. It runs without a save and restore around it, so it must put back any transform, clip,
   * dash or shadow it sets.
   */
  pattern(ctx: Ctx): void;
  /** plate colour, a light tint of the material */
  plate: string;
  /** plate outline */
  rim: string;
}

/**
 * Values are taken to lie from 0 up to but not including 1; the lookup of a blade colour in grass
 * would run off its array at 1.
 */
type Rnd = () => number;

/**
 * Uses exactly one draw from the generator. Adding, dropping or reordering a call therefore shifts
 * all later values of that generator and changes the rest of the picture.
 */
function between(rnd: Rnd, a: number, b: number): number {
  return a + (b - a) * rnd();
}

/** A wandering line from a point, for veins and cracks. */
function wander(ctx: Ctx, rnd: Rnd, x: number, y: number, angle: number, steps: number, step: number, turn: number): void {
  // Builds the path without stroking it, so the caller can stroke one course several times with
  // different widths. Anything left in the current path is discarded here.
  ctx.beginPath();
  ctx.moveTo(x, y);
  for (let i = 0; i < steps; i++) {
    // Turns add up, so the line drifts instead of jittering around its first heading. A marble
    // vein of 40 steps of 8 travels 320 units, enough to cross the 256 face.
    angle += between(rnd, -turn, turn);
    x += Math.cos(angle) * step;
    y += Math.sin(angle) * step;
    ctx.lineTo(x, y);
  }
}

function wood(ctx: Ctx): void {
  const rnd = seeded(101);
  const planks = 3;
  const ph = S / planks;
  const tones: [string, string][] = [
    ["#d39a5c", "#b07038"],
    ["#c98a4b", "#a5652f"],
    ["#d6a266", "#b3763f"],
  ];
  // Plank edges fall between pixels: a base coat keeps those rows opaque.
  ctx.fillStyle = tones[0]![1];
  // Without this coat a stored row at a plank edge stays see-through: the edge at 42.67 pixels is
  // covered 0.67 by one plank and 0.33 by the next, which blends to about 0.78 opacity.
  ctx.fillRect(0, 0, S, S);
  for (let p = 0; p < planks; p++) {
    const y0 = p * ph;
    const [a, b] = tones[p]!;
    ctx.fillStyle = linear(ctx, 0, y0, 0, y0 + ph, [
      [0, a],
      [1, b],
    ]);
    ctx.fillRect(0, y0, S, ph);
    // Grain: long wavy lines along the plank.
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, y0, S, ph);
    // Grain may start 4 units outside the plank and swing 4.5 further, so it is clipped to its own
    // plank. The clip is lifted before the seam, which straddles the edge.
    ctx.clip();
    for (let i = 0; i < 16; i++) {
      const gy = y0 + between(rnd, -4, ph + 4);
      const amp = between(rnd, 1.5, 4.5);
      // At these rates a full wave is about 420 down to 180 units long, so a grain line shows
      // roughly one gentle bend across the face.
      const freq = between(rnd, 0.015, 0.035);
      const phase = rnd() * 6.28;
      ctx.beginPath();
      for (let x = -4; x <= S + 4; x += 6) {
        const yy = gy + Math.sin(x * freq + phase) * amp;
        // The exact comparison holds because x starts at the integer -4 and moves in whole steps,
        // ending at 260, past the right edge.
        if (x === -4) ctx.moveTo(x, yy);
        else ctx.lineTo(x, yy);
      }
      ctx.strokeStyle = `rgba(95,48,18,${between(rnd, 0.12, 0.35).toFixed(2)})`;
      ctx.lineWidth = between(rnd, 0.8, 2.4);
      ctx.stroke();
    }
    // One knot per plank, away from the middle plate.
    const kx = p === 1 ? (rnd() < 0.5 ? 40 : S - 40) : between(rnd, 40, S - 40);
    // Knots in the outer planks can take any x because their height keeps them off the plate: in
    // the top plank the lowest reach is about 42.7 + 8 + 9.6 = 60, and the plate starts at 76. The
    // middle plank lies level with the plate, hence its two fixed side positions.
    const ky = y0 + ph / 2 + between(rnd, -8, 8);
    for (let r = 12; r > 1; r -= 3) {
      ctx.beginPath();
      ctx.ellipse(kx, ky, r * 1.7, r * 0.8, 0, 0, Math.PI * 2);
      ctx.strokeStyle = "rgba(100,50,20,0.35)";
      ctx.lineWidth = 1.4;
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.ellipse(kx, ky, 4, 2, 0, 0, Math.PI * 2);
    ctx.fillStyle = "rgba(90,40,15,0.6)";
    ctx.fill();
    ctx.restore();
    // Seam between planks.
    if (p > 0) {
      ctx.fillStyle = "rgba(70,32,10,0.55)";
      // Drawn after the lower plank is filled, as that fill would cover half of a seam painted
      // earlier. The dark strip is centred on the edge and the light one lies directly beneath it.
      ctx.fillRect(0, y0 - 1.5, S, 3);
      ctx.fillStyle = "rgba(255,225,180,0.25)";
      ctx.fillRect(0, y0 + 1.5, S, 1.5);
    }
  }
  // Nail heads in the corners of the crate.
  for (const [x, y] of [
    [34, 34],
    [S - 34, 34],
    [34, S - 34],
    [S - 34, S - 34],
  ] as const) {
    circle(ctx, x, y, 5);
    ctx.fillStyle = radial(ctx, x - 1.5, y - 1.5, 0, 6, [
      [0, "#e9e4dc"],
      [1, "#6b645c"],
    ]);
    ctx.fill();
  }
}

function marble(ctx: Ctx): void {
  const rnd = seeded(202);
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, "#f8f6f2"],
    [1, "#e6e2dc"],
  ]);
  ctx.fillRect(0, 0, S, S);
  for (let i = 0; i < 7; i++) {
    const x = between(rnd, 0, S);
    const y = between(rnd, 0, S);
    const r = between(rnd, 40, 110);
    circle(ctx, x, y, r);
    // The gradient ends fully transparent at the circle's own radius, so the cloud has no visible
    // rim.
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, "rgba(170,165,172,0.22)"],
      [1, "rgba(170,165,172,0)"],
    ]);
    ctx.fill();
  }
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (let i = 0; i < 9; i++) {
    // Veins enter from 10 units outside the left or top edge, so no loose start shows on the face.
    // The heading is then roughly rightwards or, since y grows downwards, roughly down around
    // 1.57.
    const fromLeft = rnd() < 0.5;
    const x = fromLeft ? -10 : between(rnd, 0, S);
    const y = fromLeft ? between(rnd, 0, S) : -10;
    const a = fromLeft ? between(rnd, -0.6, 0.6) : between(rnd, 0.9, 2.2);
    // Exactly one of the nine veins is gold. That branch skips the random opacity, so it takes one
    // draw fewer than the grey ones.
    const gold = i === 4;
    wander(ctx, rnd, x, y, a, 40, 8, 0.35);
    ctx.strokeStyle = gold ? "rgba(205,160,80,0.18)" : "rgba(90,90,105,0.08)";
    ctx.lineWidth = 7;
    ctx.stroke();
    ctx.strokeStyle = gold ? "rgba(190,140,60,0.75)" : `rgba(95,95,110,${between(rnd, 0.3, 0.6).toFixed(2)})`;
    ctx.lineWidth = between(rnd, 0.8, 2);
    ctx.stroke();
  }
}

function candy(ctx: Ctx): void {
  ctx.fillStyle = "#fff4f4";
  ctx.fillRect(0, 0, S, S);
  ctx.save();
  ctx.translate(S / 2, S / 2);
  ctx.rotate(-Math.PI / 4);
  const period = 56;
  // A period of 56 is 26 of red, 5 of pink and 25 of bare base. Stripes run from -256 to beyond
  // 256 because the rotated face reaches about 181 units from its centre.
  for (let x = -S; x < S; x += period) {
    ctx.fillStyle = "#ec3b56";
    ctx.fillRect(x, -S, 26, S * 2);
    ctx.fillStyle = "#ffb3c0";
    ctx.fillRect(x + 26, -S, 5, S * 2);
  }
  ctx.restore();
  // Sugar gloss from the top.
  ctx.fillStyle = linear(ctx, 0, 0, 0, S, [
    [0, "rgba(255,255,255,0.45)"],
    [0.45, "rgba(255,255,255,0.05)"],
    [1, "rgba(120,0,30,0.12)"],
  ]);
  ctx.fillRect(0, 0, S, S);
}

function denim(ctx: Ctx): void {
  const rnd = seeded(404);
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, "#3d6fb0"],
    [1, "#28528c"],
  ]);
  ctx.fillRect(0, 0, S, S);
  // Twill: fine diagonal ribs.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, S, S);
  ctx.clip();
  ctx.lineWidth = 1.2;
  // A rib from (d, 0) to (d - 256, 256) crosses the face for d between 0 and 512, so the loop must
  // run to nearly twice S to fill the lower right corner.
  for (let d = -S; d < S * 2; d += 4) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d - S, S);
    // d moves in fours, so d / 4 is whole and its parity alternates light and dark ribs. A
    // negative odd value gives -1, which still counts as dark.
    ctx.strokeStyle = (d / 4) % 2 === 0 ? "rgba(255,255,255,0.10)" : "rgba(5,15,50,0.14)";
    ctx.stroke();
  }
  ctx.restore();
  // Slub: light flecks in the weave.
  for (let i = 0; i < 900; i++) {
    ctx.fillStyle = rnd() < 0.6 ? "rgba(220,235,255,0.18)" : "rgba(10,20,60,0.18)";
    ctx.fillRect(Math.floor(rnd() * S), Math.floor(rnd() * S), rnd() < 0.3 ? 3 : 1, 1);
  }
  // Orange top-stitching just inside the bevel.
  ctx.setLineDash([9, 6]);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(0,0,20,0.35)";
  roundRectPath(ctx, 31, 32, S - 62, S - 62, 10);
  ctx.stroke();
  ctx.strokeStyle = "#eaa64a";
  roundRectPath(ctx, 30, 30, S - 60, S - 60, 10);
  ctx.stroke();
  // A dash left set would carry over and break up the lines of the bevel and the plate rim.
  ctx.setLineDash([]);
}

function jelly(ctx: Ctx): void {
  const rnd = seeded(505);
  ctx.fillStyle = radial(ctx, S * 0.45, S * 0.4, 10, S * 0.8, [
    [0, "#ffb3e1"],
    [0.55, "#f25fb4"],
    [1, "#b3207d"],
  ]);
  ctx.fillRect(0, 0, S, S);
  // Bubbles caught in the jelly.
  for (let i = 0; i < 26; i++) {
    const r = between(rnd, 2, 9);
    const x = between(rnd, 24, S - 24);
    const y = between(rnd, 24, S - 24);
    circle(ctx, x, y, r);
    ctx.fillStyle = "rgba(255,255,255,0.14)";
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.45)";
    ctx.lineWidth = 1.2;
    ctx.stroke();
    // The glint stays inside its bubble: its centre lies about 0.49 r off along the diagonal, plus
    // its radius of 0.28 r, which makes 0.77 r.
    circle(ctx, x - r * 0.35, y - r * 0.35, r * 0.28);
    ctx.fillStyle = "rgba(255,255,255,0.7)";
    ctx.fill();
  }
  // Wet gloss.
  ctx.beginPath();
  ctx.ellipse(S * 0.32, S * 0.22, 70, 26, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.32)";
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(S * 0.76, S * 0.8, 22, 9, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.2)";
  ctx.fill();
}

function metal(ctx: Ctx): void {
  const rnd = seeded(606);
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, "#e1e5ea"],
    [0.45, "#9aa2ad"],
    [0.6, "#c8cdd4"],
    [1, "#868e99"],
  ]);
  ctx.fillRect(0, 0, S, S);
  // Brushed finish.
  for (let y = 0; y < S; y++) {
    const v = rnd();
    // One draw picks both the tone and its strength: 0.4 gives white at 0.088, 0.9 gives dark at
    // 0.056. White peaks near 0.11 and dark near 0.07.
    ctx.fillStyle = v < 0.5 ? `rgba(255,255,255,${(v * 0.22).toFixed(3)})` : `rgba(20,25,35,${((v - 0.5) * 0.14).toFixed(3)})`;
    ctx.fillRect(0, y, S, 1);
  }
  // A diagonal sheen.
  ctx.save();
  ctx.translate(S / 2, S / 2);
  ctx.rotate(-0.7);
  // The gradient spans the same 120 units as the strip and is transparent at both ends, so the
  // band shows no hard sides.
  ctx.fillStyle = linear(ctx, -60, 0, 60, 0, [
    [0, "rgba(255,255,255,0)"],
    [0.5, "rgba(255,255,255,0.28)"],
    [1, "rgba(255,255,255,0)"],
  ]);
  ctx.fillRect(-60, -S, 120, S * 2);
  ctx.restore();
  // Rivets.
  for (const [x, y] of [
    [36, 36],
    [S - 36, 36],
    [36, S - 36],
    [S - 36, S - 36],
  ] as const) {
    circle(ctx, x + 1, y + 2, 8);
    ctx.fillStyle = "rgba(0,0,0,0.3)";
    ctx.fill();
    circle(ctx, x, y, 8);
    ctx.fillStyle = radial(ctx, x - 3, y - 3, 0, 10, [
      [0, "#ffffff"],
      [0.5, "#b9c0c9"],
      [1, "#5d6570"],
    ]);
    ctx.fill();
  }
}

function grass(ctx: Ctx): void {
  const rnd = seeded(707);
  ctx.fillStyle = linear(ctx, 0, 0, 0, S, [
    [0, "#5fae35"],
    [1, "#3c8424"],
  ]);
  ctx.fillRect(0, 0, S, S);
  const greens = ["#74c443", "#8bd457", "#4b9a2b", "#3a7f21", "#9ee06a", "#5fb337"];
  ctx.lineCap = "round";
  for (let i = 0; i < 1100; i++) {
    const x = between(rnd, -6, S + 6);
    // Blades grow upwards by up to 17 units, so roots reach 12 below the face to keep the bottom
    // edge as dense as the rest.
    const y = between(rnd, -6, S + 12);
    const len = between(rnd, 7, 17);
    const a = -Math.PI / 2 + between(rnd, -0.45, 0.45);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + Math.cos(a) * len * 0.5 + between(rnd, -2, 2), y + Math.sin(a) * len * 0.5, x + Math.cos(a) * len, y + Math.sin(a) * len);
    ctx.strokeStyle = greens[Math.floor(rnd() * greens.length)]!;
    ctx.lineWidth = between(rnd, 1.4, 2.6);
    ctx.stroke();
  }
  // A few tiny flowers near the edges.
  for (let i = 0; i < 10; i++) {
    // Sides go left, right, top, bottom in turn. The bands end at 60 or start at 196, so even with
    // petals the flowers stay clear of the plate, which spans 76 to 180.
    const side = i % 4;
    const t = between(rnd, 30, S - 30);
    const x = side === 0 ? between(rnd, 26, 60) : side === 1 ? between(rnd, S - 60, S - 26) : t;
    const y = side === 2 ? between(rnd, 26, 60) : side === 3 ? between(rnd, S - 60, S - 26) : t;
    const c = i % 3 === 0 ? "#fff3a0" : "#ffffff";
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      circle(ctx, x + Math.cos(a) * 2.6, y + Math.sin(a) * 2.6, 2);
      ctx.fillStyle = c;
      ctx.fill();
    }
    circle(ctx, x, y, 1.6);
    ctx.fillStyle = "#f2a51a";
    ctx.fill();
  }
}

function brick(ctx: Ctx): void {
  const rnd = seeded(808);
  ctx.fillStyle = "#d9ccb9";
  ctx.fillRect(0, 0, S, S);
  const rows = 8;
  const bh = S / rows;
  const bw = 64;
  const gap = 5;
  for (let r = 0; r < rows; r++) {
    // Odd rows start half a brick to the left, which staggers the joints; the first and last
    // bricks of those rows are cut by the face edge.
    const off = r % 2 === 0 ? 0 : -bw / 2;
    for (let x = off; x < S; x += bw) {
      // One offset from -14 to 11 shifts all three channels, green by half and blue by a third, so
      // bricks vary in brightness more than in hue. At -14 the red is 164 and the green 63.
      const l = Math.floor(between(rnd, -14, 12));
      const base = `rgb(${178 + l},${70 + l / 2},${48 + l / 3})`;
      const bx = x + gap / 2;
      const by = r * bh + gap / 2;
      const w = bw - gap;
      const h = bh - gap;
      roundRectPath(ctx, bx, by, w, h, 3);
      ctx.fillStyle = base;
      ctx.fill();
      ctx.fillStyle = linear(ctx, 0, by, 0, by + h, [
        [0, "rgba(255,220,190,0.22)"],
        [1, "rgba(60,15,5,0.22)"],
      ]);
      // Filling keeps the current path, so this shades the same rounded brick without building it
      // again.
      ctx.fill();
      // Pits in the fired clay.
      for (let k = 0; k < 10; k++) {
        ctx.fillStyle = rnd() < 0.5 ? "rgba(70,20,10,0.3)" : "rgba(255,210,170,0.25)";
        ctx.fillRect(bx + rnd() * w, by + rnd() * h, 1.5, 1.5);
      }
    }
  }
}

function starry(ctx: Ctx): void {
  const rnd = seeded(909);
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, "#221656"],
    [0.5, "#311c72"],
    [1, "#102c5e"],
  ]);
  ctx.fillRect(0, 0, S, S);
  for (const [x, y, r, c] of [
    [60, 70, 90, "rgba(180,90,255,0.28)"],
    [200, 190, 100, "rgba(60,160,255,0.24)"],
    [190, 50, 60, "rgba(255,110,190,0.18)"],
  ] as const) {
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, c],
      [1, "rgba(0,0,0,0)"],
    ]);
    ctx.fill();
  }
  for (let i = 0; i < 140; i++) {
    circle(ctx, rnd() * S, rnd() * S, between(rnd, 0.5, 1.7));
    ctx.fillStyle = `rgba(255,255,255,${between(rnd, 0.35, 0.95).toFixed(2)})`;
    ctx.fill();
  }
  // Placed by hand instead of by chance, so that none of the large stars disappears under the
  // plate.
  for (const [x, y, r] of [
    [42, 44, 9],
    [212, 36, 7],
    [226, 214, 10],
    [34, 206, 7],
    [128, 34, 6],
    [44, 128, 5],
    [222, 124, 6],
  ] as const) {
    ctx.save();
    ctx.shadowColor = "rgba(255,240,170,0.9)";
    // By the canvas standard a blur ignores the transform, so 8 means stored pixels, or 16 grid
    // units here. The restore below keeps the glow off everything painted later.
    ctx.shadowBlur = 8;
    starPath(ctx, x, y, 4, r, r * 0.25);
    ctx.fillStyle = "#fff6c8";
    ctx.fill();
    ctx.restore();
  }
}

function ice(ctx: Ctx): void {
  const rnd = seeded(1010);
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, "#f0fcff"],
    [0.5, "#aee3f5"],
    [1, "#72c4e6"],
  ]);
  ctx.fillRect(0, 0, S, S);
  // Frost streaks.
  ctx.save();
  ctx.translate(S / 2, S / 2);
  ctx.rotate(-0.75);
  for (const [x, w, a] of [
    [-70, 26, 0.3],
    [-30, 10, 0.22],
    [50, 34, 0.18],
  ] as const) {
    ctx.fillStyle = `rgba(255,255,255,${a})`;
    ctx.fillRect(x, -S, w, S * 2);
  }
  ctx.restore();
  // Cracks: a blue shadow under a white line.
  ctx.lineJoin = "round";
  for (let i = 0; i < 7; i++) {
    const x = between(rnd, 0, S);
    const y = between(rnd, 0, S);
    const a = rnd() * Math.PI * 2;
    for (const [dx, dy, c, w] of [
      [1, 1, "rgba(40,120,170,0.35)", 1.6],
      [0, 0, "rgba(255,255,255,0.9)", 1.3],
    ] as const) {
      // Both passes start a fresh generator from the same seed, so the white line repeats the blue
      // one's course, one unit up and left. Drawing from rnd would give two unrelated cracks.
      const r2 = seeded(3000 + i);
      wander(ctx, r2, x + dx, y + dy, a, 9, 9, 0.7);
      ctx.strokeStyle = c;
      ctx.lineWidth = w;
      ctx.stroke();
    }
  }
  for (let i = 0; i < 260; i++) {
    ctx.fillStyle = `rgba(255,255,255,${between(rnd, 0.3, 0.9).toFixed(2)})`;
    ctx.fillRect(rnd() * S, rnd() * S, 1.5, 1.5);
  }
}

function lava(ctx: Ctx): void {
  const rnd = seeded(1111);
  ctx.fillStyle = linear(ctx, 0, 0, S, S, [
    [0, "#3a140b"],
    [1, "#1c0805"],
  ]);
  ctx.fillRect(0, 0, S, S);
  // Glow seeping up through the rock.
  for (let i = 0; i < 6; i++) {
    const x = between(rnd, 20, S - 20);
    const y = between(rnd, 20, S - 20);
    const r = between(rnd, 30, 60);
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, "rgba(255,110,20,0.35)"],
      [1, "rgba(255,60,0,0)"],
    ]);
    ctx.fill();
  }
  // Rock lumps.
  for (let i = 0; i < 40; i++) {
    const x = rnd() * S;
    const y = rnd() * S;
    const r = between(rnd, 6, 16);
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, 0, r, [
      [0, "rgba(110,60,45,0.35)"],
      [1, "rgba(20,5,3,0)"],
    ]);
    ctx.fill();
  }
  // Molten cracks: wide orange glow, then a hot yellow core.
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  for (let i = 0; i < 8; i++) {
    const x = between(rnd, 0, S);
    const y = between(rnd, 0, S);
    const a = rnd() * Math.PI * 2;
    // The seed is shared by glow and core so that both follow one course; adding i gives the eight
    // cracks different shapes.
    const seed = 5000 + i;
    ctx.save();
    ctx.shadowColor = "#ff5a00";
    ctx.shadowBlur = 12;
    wander(ctx, seeded(seed), x, y, a, 12, 10, 0.6);
    ctx.strokeStyle = "#ff7a12";
    ctx.lineWidth = 4;
    ctx.stroke();
    // Drops the shadow before the core is drawn, which keeps the thin yellow line crisp.
    ctx.restore();
    wander(ctx, seeded(seed), x, y, a, 12, 10, 0.6);
    ctx.strokeStyle = "#ffe27a";
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
}

function checker(ctx: Ctx): void {
  const n = 8;
  const c = S / n;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      ctx.fillStyle = (x + y) % 2 === 0 ? "#2ec4b6" : "#f4fffd";
      ctx.fillRect(x * c, y * c, c, c);
    }
  }
  // A soft dome of light, so the face reads as a glossy tile, not a flat print.
  ctx.fillStyle = radial(ctx, S * 0.35, S * 0.3, 0, S * 0.9, [
    [0, "rgba(255,255,255,0.25)"],
    [1, "rgba(0,40,40,0.18)"],
  ]);
  ctx.fillRect(0, 0, S, S);
}

/** The raised edge: light from the top left, a dark rim around the whole face. */
function bevel(ctx: Ctx): void {
  const b = BEVEL;
  const side = (pts: [number, number][], fill: string) => {
    ctx.beginPath();
    ctx.moveTo(pts[0]![0], pts[0]![1]);
    for (const [x, y] of pts.slice(1)) ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // The four strips are trapeziums that meet along the corner diagonals, so they neither overlap
  // nor leave gaps. Being translucent, they lighten or darken the material instead of hiding it.
  side([[0, 0], [S, 0], [S - b, b], [b, b]], "rgba(255,255,255,0.38)");
  side([[0, 0], [b, b], [b, S - b], [0, S]], "rgba(255,255,255,0.22)");
  side([[0, S], [b, S - b], [S - b, S - b], [S, S]], "rgba(0,0,0,0.34)");
  side([[S, 0], [S, S], [S - b, S - b], [S - b, b]], "rgba(0,0,0,0.22)");
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(0,0,0,0.22)";
  // A stroke is centred on its path, so an inset of half the width makes this line cover 20 to
  // 21.5; the next one follows on from 21.5 to 23.
  ctx.strokeRect(b + 0.75, b + 0.75, S - 2 * b - 1.5, S - 2 * b - 1.5);
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.strokeRect(b + 2.25, b + 2.25, S - 2 * b - 4.5, S - 2 * b - 4.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(20,10,20,0.55)";
  ctx.strokeRect(1.5, 1.5, S - 3, S - 3);
}

/** The sunken plate in the middle of the face. */
function plate(ctx: Ctx, fill: string, rim: string): void {
  const { size, r } = PLATE;
  // Serves as both x and y since the plate is square and centred: (256 - 104) / 2 = 76.
  const x = (S - size) / 2;
  ctx.save();
  // A pale copy two units lower goes down first and shows as a bright lip under the plate.
  roundRectPath(ctx, x, x + 2, size, size, r);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
  roundRectPath(ctx, x, x, size, size, r);
  ctx.fillStyle = fill;
  ctx.fill();
  // Inner shadow along the top: the plate sits a little below the surface.
  ctx.clip();
  ctx.fillStyle = linear(ctx, 0, x, 0, x + 16, [
    [0, "rgba(0,0,0,0.16)"],
    [1, "rgba(0,0,0,0)"],
  ]);
  ctx.fillRect(x, x, size, 16);
  // The clip must be gone before the rim is stroked: the line reaches 0.25 units beyond the
  // plate's edge and would be trimmed.
  ctx.restore();
  roundRectPath(ctx, x + 1, x + 1, size - 2, size - 2, r - 1);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = rim;
  ctx.stroke();
}

/** The skins by texture file name under res/UI/texture/. */
export const CUBE_SKINS: Record<string, Skin> = {
  "BOX 1.png": { pattern: wood, plate: "rgba(255,240,214,0.96)", rim: "rgba(110,60,25,0.6)" },
  "BOX 2.png": { pattern: marble, plate: "rgba(255,255,255,0.96)", rim: "rgba(120,115,125,0.55)" },
  "BOX 3.png": { pattern: candy, plate: "rgba(255,255,255,0.96)", rim: "rgba(200,40,70,0.6)" },
  "BOX 4.png": { pattern: denim, plate: "rgba(230,240,255,0.96)", rim: "rgba(234,166,74,0.9)" },
  "BOX 5.png": { pattern: jelly, plate: "rgba(255,235,248,0.96)", rim: "rgba(180,30,120,0.55)" },
  "BOX 6.png": { pattern: metal, plate: "rgba(244,247,250,0.96)", rim: "rgba(80,88,100,0.6)" },
  "BOX 7.png": { pattern: grass, plate: "rgba(244,255,228,0.96)", rim: "rgba(50,110,30,0.6)" },
  "BOX 8.png": { pattern: brick, plate: "rgba(250,240,228,0.96)", rim: "rgba(140,55,35,0.6)" },
  "BOX 9.png": { pattern: starry, plate: "rgba(238,234,255,0.96)", rim: "rgba(255,240,170,0.85)" },
  "BOX 10.png": { pattern: ice, plate: "rgba(255,255,255,0.96)", rim: "rgba(60,150,200,0.6)" },
  "BOX 11.png": { pattern: lava, plate: "rgba(255,238,214,0.96)", rim: "rgba(255,120,30,0.9)" },
  "BOX 12.png": { pattern: checker, plate: "rgba(255,255,255,0.96)", rim: "rgba(30,150,140,0.7)" },
};

export const CUBE_SKIN_SIZE = STORED;

const art: ArtSet = {};
for (const [file, skin] of Object.entries(CUBE_SKINS)) {
  art[`res/UI/texture/${file}`] = {
    w: STORED,
    h: STORED,
    draw(ctx) {
      // Halves all later coordinates, so the painters keep working on the 256 grid whatever the
      // stored size. It is not undone here.
      ctx.scale(STORED / S, STORED / S);
      skin.pattern(ctx);
      bevel(ctx);
      plate(ctx, skin.plate, skin.rim);
    },
  };
}

export default art;
