/*
 * Builds a table from output paths to art items, each a pixel size plus a function that paints a
 * canvas of that size. Nothing is painted while the module loads: the table at the end only pairs
 * paths with painters, and whoever consumes it calls draw. Painters share no state apart from the
 * context they are given. Those that need randomness create their own generator from a fixed seed
 * and use its numbers in sequence, so adding, removing or reordering a rnd() call changes whatever
 * that painter draws afterwards.
 */
import type { ArtItem, ArtSet } from "../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../lib/paint";
import { CJK_FONT } from "../lib/fonts";

// Textures of the 3D documents: particle sprites, the glass crack decal, the laser beam, the
// room of the shared base scene (wood, floor, wallpaper, the phone's lock screen, the skies
// seen through the window) and the fruit skins. Particle sprites are white: emitters tint them.

const FX_DIR = "res/Fx3D/";
const ROOM_DIR = "res/Bubbles_Scene3D/Export_BubblesBase/Conventional/tex/";
const FRUIT_DIR = "res/Broken_Scene3D/Export_Prefabs/Conventional/tex/";

/** Soft-edged sprites are WebP; the crack's thin lines need PNG's exact edges. */
export const FX = {
  spark: FX_DIR + "spark.webp",
  glow: FX_DIR + "glow.webp",
  smoke: FX_DIR + "smoke.webp",
  flame: FX_DIR + "flame.webp",
  droplet: FX_DIR + "droplet.webp",
  star: FX_DIR + "star.webp",
  chunk: FX_DIR + "chunk.png",
  beam: FX_DIR + "beam.webp",
  bolt: FX_DIR + "bolt.webp",
  crack: FX_DIR + "glass_crack.png",
} as const;

/**
 * These paths double as keys of the table at the end, so a new entry needs a painter there too.
 * JPEG has no alpha, which is why the room painters cover their whole canvas before adding detail.
 */
export const ROOM = {
  wood: ROOM_DIR + "wood.jpg",
  floor: ROOM_DIR + "floor.jpg",
  wall: ROOM_DIR + "wallpaper.jpg",
  phoneScreen: ROOM_DIR + "phone_screen.jpg",
  skyDay: ROOM_DIR + "sky_day.jpg",
  skyDusk: ROOM_DIR + "sky_dusk.jpg",
  skyNight: ROOM_DIR + "sky_night.jpg",
} as const;

export const FRUIT = {
  melon: FRUIT_DIR + "melon_rind.jpg",
  kiwi: FRUIT_DIR + "kiwi_slice.jpg",
  peel: FRUIT_DIR + "orange_peel.jpg",
  snake: FRUIT_DIR + "snake_skin.jpg",
} as const;

/**
 * The painters repeat their size as local constants, so a size changed in the table must be
 * changed in the painter as well.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw };
}

/**
 * Takes alpha from 0 to 1. Fades end in white(0) rather than in transparent black, so the colour
 * stays white all the way out.
 */
const white = (a: number) => `rgba(255,255,255,${a})`;

// ---- particle sprites -------------------------------------------------------------

/** A round sprite fading out from the centre. */
function softDot(size: number, stops: [number, number][]) {
  return item(size, size, (ctx) => {
    const c = size / 2;
    circle(ctx, c, c, c);
    // Each stop pairs a fraction of the radius with an alpha. For size 64, c is 32 and the stop
    // [0.4, 0.45] gives alpha 0.45 at 12.8 px from the centre.
    ctx.fillStyle = radial(ctx, c, c, 0, c, stops.map(([o, a]) => [o, white(a)] as [number, string]));
    ctx.fill();
  });
}

/** A soft cloud: overlapping blobs, faded towards the rim. */
function smokePuff(ctx: Ctx): void {
  const s = 128;
  const rnd = seeded(31);
  for (let i = 0; i < 16; i++) {
    const a = rnd() * Math.PI * 2;
    // A blob's centre lies up to 30 px out and its radius reaches 42, so it can extend to 72 px,
    // beyond the 64 px half-size. The mask at the end keeps the square border from cutting it off
    // visibly.
    const d = rnd() * 30;
    const x = s / 2 + Math.cos(a) * d;
    const y = s / 2 + Math.sin(a) * d;
    const r = 18 + rnd() * 24;
    const g = 200 + Math.floor(rnd() * 55);
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, `rgba(${g},${g},${g},${(0.22 + rnd() * 0.18).toFixed(3)})`],
      [1, `rgba(${g},${g},${g},0)`],
    ]);
    ctx.fill();
  }
  // From here a fill only multiplies the alpha already on the canvas by its own and adds no
  // colour. The mask therefore has to come after the blobs; anything drawn later in this mode
  // would erase them further.
  ctx.globalCompositeOperation = "destination-in";
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, s / 2, [
    [0, white(1)],
    [0.6, white(0.8)],
    [1, white(0)],
  ]);
  ctx.fillRect(0, 0, s, s);
}

/** A tongue of flame, narrow at the top. */
function flameTongue(ctx: Ctx): void {
  const s = 128;
  // Overlapping blobs add up instead of covering each other, so alpha 0.32 apiece builds a dense
  // body where many overlap and stays thin at the rim.
  ctx.globalCompositeOperation = "lighter";
  for (let i = 0; i < 12; i++) {
    // Runs from 0 at the base to 1 at the tip: the first blob sits at y 96 with radius 35, the
    // last at y 30 with radius 5.
    const t = i / 11;
    const y = 96 - t * 66;
    const r = 30 * (1 - t) + 5;
    circle(ctx, s / 2, y, r);
    ctx.fillStyle = radial(ctx, s / 2, y, 0, r, [
      [0, white(0.32)],
      [1, white(0)],
    ]);
    ctx.fill();
  }
}

function dropletSprite(ctx: Ctx): void {
  const s = 64;
  circle(ctx, s / 2, s / 2, 24);
  // The gradient is centred 4 px right of and below the disc. Towards the upper left it fades out
  // at 26 px, before the disc ends; towards the lower right the disc cuts it at about 18 px, where
  // alpha is still near 0.8, leaving a crisp edge there.
  ctx.fillStyle = radial(ctx, s / 2 + 4, s / 2 + 4, 2, 26, [
    [0, white(0.55)],
    [0.8, white(0.85)],
    [1, white(0)],
  ]);
  ctx.fill();
  circle(ctx, s / 2 - 8, s / 2 - 9, 6);
  ctx.fillStyle = white(0.95);
  ctx.fill();
}

function twinkle(ctx: Ctx): void {
  const s = 64;
  starPath(ctx, s / 2, s / 2, 4, 31, 4);
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, 31, [
    [0, white(1)],
    [0.5, white(0.7)],
    [1, white(0)],
  ]);
  ctx.fill();
  circle(ctx, s / 2, s / 2, 12);
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, 12, [
    [0, white(1)],
    [1, white(0)],
  ]);
  ctx.fill();
}

/** A broken-off fragment: an irregular shard with a lighter face. */
function shard(ctx: Ctx): void {
  const pts = [
    [10, 20],
    [34, 6],
    [56, 18],
    [50, 44],
    [28, 58],
    [8, 42],
  ];
  ctx.beginPath();
  // The first point starts the path and the others extend it. The assertions are for the type
  // checker, which sees plain number arrays rather than pairs.
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x!, y!) : ctx.moveTo(x!, y!)));
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 10, 6, 50, 58, [
    [0, white(1)],
    [1, "rgba(190,190,190,1)"],
  ]);
  ctx.fill();
  // Stroked after the fill, so the grey outline lies on top of the face.
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(150,150,150,1)";
  ctx.stroke();
}

/** The laser beam: a bright core across v, soft edges, and pulses along u that show the scroll. */
/**
 * Across a ribbon of the lightning (v runs down the image): opaque in the middle, falling off
 * smoothly to nothing at both edges, so stacked ribbons read as one glowing channel.
 */
function boltStrip(ctx: Ctx): void {
  // Alpha depends on y alone, so all columns are equal and four are enough.
  const w = 4;
  const h = 64;
  const img = ctx.createImageData(w, h);
  for (let y = 0; y < h; y++) {
    // Distance from the middle, taken at pixel centres, so both halves mirror each other. Row 0
    // gives -0.984 and alpha 3 of 255; row 31 gives -0.016 and alpha 255.
    const d = (y + 0.5 - h / 2) / (h / 2);
    const a = Math.exp(-((d / 0.46) ** 2));
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      img.data[i] = img.data[i + 1] = img.data[i + 2] = 255;
      img.data[i + 3] = Math.round(a * 255);
    }
  }
  ctx.putImageData(img, 0, 0);
}

/**
 * Each row gets a narrow core and a wider, weaker halo, both bell curves of the distance from the
 * middle, and each column scales their sum by the pulse. Brightness follows the core only, from
 * about 140 at the edges to nearly 255 in the middle.
 */
function beam(ctx: Ctx): void {
  const w = 256;
  const h = 64;
  const img = ctx.createImageData(w, h);
  for (let y = 0; y < h; y++) {
    const d = (y - (h - 1) / 2) / (h / 2);
    const core = Math.exp(-((d / 0.16) ** 2));
    const halo = Math.exp(-((d / 0.5) ** 2)) * 0.55;
    for (let x = 0; x < w; x++) {
      // The even power turns four sine periods into eight equal peaks, 32 px apart with the first
      // at x = 16. The value is 0.7 at x = 0 and would be again at x = 256, so the strip repeats
      // along u without a seam.
      const pulse = 0.7 + 0.3 * Math.sin((x / w) * Math.PI * 8) ** 6;
      // On the middle rows core plus halo is about 1.54, which stays above 1 even at the lowest
      // pulse of 0.7. The centre line is therefore opaque throughout, and the pulse shows only on
      // the flanks.
      const a = Math.min(1, (core + halo) * pulse);
      // the core burns white, the halo takes the material's colour
      const v = Math.round(255 * Math.min(1, 0.55 + core * 0.45));
      const i = (y * w + x) * 4;
      img.data[i] = v;
      img.data[i + 1] = v;
      img.data[i + 2] = v;
      img.data[i + 3] = Math.round(a * 255);
    }
  }
  ctx.putImageData(img, 0, 0);
}

// ---- the glass crack --------------------------------------------------------------

type Seg = [number, number, number, number, number];

/**
 * A spider-web crack of a glass screen: sharp radial cracks out of a shattered impact point,
 * joined by rings that sag towards the centre, a few shards catching the light.
 */
function glassCrack(ctx: Ctx): void {
  const S = 1024;
  const C = S / 2;
  const rnd = seeded(2024);
  // All cracks are collected first as start, end and width, and stroked at the end. Each colour
  // pass can then run over the whole web before the next one begins.
  const segs: Seg[] = [];
  // Thins outwards from 4.4 at the centre to 1.3 at radius 460, and stays at 1.3 beyond; radius
  // 230 gives 2.85. The add helper measures at the segment's start point.
  const width = (r: number) => Math.max(1.3, 4.4 - (3.1 * r) / 460);
  const add = (x0: number, y0: number, x1: number, y1: number) => segs.push([x0, y0, x1, y1, width(Math.hypot(x0 - C, y0 - C))]);

  // radial cracks: polylines with small kinks, kept by radius for the rings
  const arms = 13;
  const rays: { r: number; x: number; y: number }[][] = [];
  for (let i = 0; i < arms; i++) {
    // Arms are 0.483 rad apart and each shifts by at most 0.175, so base angles stay in order. The
    // rings rely on this, since they join arm i to arm i + 1.
    const base = (i / arms) * Math.PI * 2 + (rnd() - 0.5) * 0.35;
    // The loop below runs until an arm has passed this radius, so each arm reaches at least 380.
    // The widest ring asks for at most 315 * 1.08 = 340, which leaves every arm a point for every
    // ring.
    const reach = 380 + rnd() * 110;
    let a = base;
    let r = 8;
    let x = C + Math.cos(a) * r;
    let y = C + Math.sin(a) * r;
    const pts = [{ r, x, y }];
    while (r < reach) {
      // A random walk in kinks of up to 0.11 rad, held within 0.22 of the base angle. The limit
      // keeps each step heading outwards, so r rises from point to point, as the lookup in at()
      // requires.
      a = base + Math.max(-0.22, Math.min(0.22, a - base + (rnd() - 0.5) * 0.22));
      const step = 16 + rnd() * 22;
      const nx = x + Math.cos(a) * step;
      const ny = y + Math.sin(a) * step;
      add(x, y, nx, ny);
      x = nx;
      y = ny;
      r = Math.hypot(x - C, y - C);
      pts.push({ r, x, y });
    }
    rays.push(pts);
    // side branches forking off outwards
    const forks = 1 + Math.floor(rnd() * 3);
    for (let f = 0; f < forks; f++) {
      // Skips the first three points and the last two, so a branch starts neither in the crushed
      // centre nor at the tip. With 20 points k lies between 3 and 17.
      const k = 3 + Math.floor(rnd() * Math.max(1, pts.length - 5));
      const p = pts[Math.min(k, pts.length - 1)]!;
      // Starts from the outward direction at the fork and turns 0.35 to 0.65 rad to either side.
      let ba = Math.atan2(p.y - C, p.x - C) + (rnd() < 0.5 ? -1 : 1) * (0.35 + rnd() * 0.3);
      let bx = p.x;
      let by = p.y;
      const len = 50 + rnd() * 140;
      for (let d = 0; d < len; ) {
        const step = 14 + rnd() * 16;
        ba += (rnd() - 0.5) * 0.3;
        const nx = bx + Math.cos(ba) * step;
        const ny = by + Math.sin(ba) * step;
        // Ends the branch 12 px short of the canvas edge, which is 512 from the centre.
        if (Math.hypot(nx - C, ny - C) > 500) break;
        add(bx, by, nx, ny);
        bx = nx;
        by = ny;
        d += step;
      }
    }
  }

  // Finds where an arm crosses radius r by interpolating between the two points around it, so the
  // result lies on the drawn crack. Between radii 20 and 40, asking for 25 gives t = 0.25. Returns
  // null when the arm ends before r.
  const at = (pts: { r: number; x: number; y: number }[], r: number) => {
    for (let k = 1; k < pts.length; k++) {
      const a = pts[k - 1]!;
      const b = pts[k]!;
      if (b.r >= r) {
        const t = (r - a.r) / Math.max(1e-6, b.r - a.r);
        return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
      }
    }
    return null;
  };

  // rings between neighbouring arms, denser near the impact
  const rings: [number, number][] = [
    [26, 1],
    [58, 0.95],
    [100, 0.85],
    [155, 0.7],
    [225, 0.5],
    [315, 0.32],
  ];
  const shards: { x: number; y: number }[][] = [];
  const ringPts: ({ x: number; y: number } | null)[][] = [];
  // Each arm is met at its own radius, within 8 percent of the ring's. Points are worked out for
  // all rings up front, because a shard needs the points of the next inner ring even where that
  // ring has a gap.
  for (const [r0] of rings) ringPts.push(rays.map((pts) => at(pts, r0 * (0.92 + rnd() * 0.16))));
  rings.forEach(([r0, p], ri) => {
    for (let i = 0; i < arms; i++) {
      const a = ringPts[ri]![i];
      const b = ringPts[ri]![(i + 1) % arms];
      // p is the chance that a chord is drawn at all: the innermost ring is complete, while the
      // outermost keeps about 4 of its 13 chords.
      if (!a || !b || rnd() > p) continue;
      // a sagging, slightly jagged chord
      const mx = (a.x + b.x) / 2;
      const my = (a.y + b.y) / 2;
      // Moves the chord's midpoint to 0.86 to 0.94 of the ring radius. On ring 100 it lands 86 to
      // 94 px from the centre, before a jitter of up to 3 px per axis.
      const k = (r0 * (0.86 + rnd() * 0.08)) / Math.max(1, Math.hypot(mx - C, my - C));
      const m = { x: C + (mx - C) * k + (rnd() - 0.5) * 6, y: C + (my - C) * k + (rnd() - 0.5) * 6 };
      add(a.x, a.y, m.x, m.y);
      add(m.x, m.y, b.x, b.y);
      // Only the second to fourth rings make shards. Each is a five-cornered patch between this
      // chord, with its sagging midpoint, and the same two arms one ring further in.
      if (ri < 4 && ri > 0) {
        const ia = ringPts[ri - 1]![i];
        const ib = ringPts[ri - 1]![(i + 1) % arms];
        if (ia && ib && rnd() < 0.55) shards.push([ia, a, m, b, ib]);
      }
    }
  });

  // a crush of short cracks at the impact
  for (let i = 0; i < 34; i++) {
    const a = rnd() * Math.PI * 2;
    const r0 = rnd() * 14;
    const r1 = r0 + 10 + rnd() * 32;
    // The x and y of the end point draw separate angles, so the ends scatter instead of lying
    // exactly on radius r1.
    add(C + Math.cos(a) * r0, C + Math.sin(a) * r0, C + Math.cos(a + (rnd() - 0.5) * 0.5) * r1, C + Math.sin(a + (rnd() - 0.5) * 0.5) * r1);
  }

  // shards that catch the light
  for (const s of shards) {
    // Filled before any crack is stroked, so the lines stay crisp over the tinted patches.
    ctx.beginPath();
    s.forEach((p, i) => (i ? ctx.lineTo(p.x, p.y) : ctx.moveTo(p.x, p.y)));
    ctx.closePath();
    const tone = rnd() < 0.5 ? "255,255,255" : "205,230,255";
    ctx.fillStyle = `rgba(${tone},${(0.05 + rnd() * 0.12).toFixed(3)})`;
    ctx.fill();
  }
  circle(ctx, C, C, 46);
  ctx.fillStyle = radial(ctx, C, C, 0, 46, [
    [0, white(0.55)],
    [0.4, white(0.22)],
    [1, white(0)],
  ]);
  ctx.fill();

  // Each segment is stroked as a path of its own, so the round caps are what closes the gaps at
  // the kinks.
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // Strokes the whole web once, with widths multiplied by k and shifted by dx, dy. The calls below
  // run from widest to narrowest, so each leaves a margin of the previous one visible.
  const pass = (color: string, k: number, dx: number, dy: number) => {
    ctx.strokeStyle = color;
    for (const [x0, y0, x1, y1, w] of segs) {
      ctx.lineWidth = w * k;
      ctx.beginPath();
      ctx.moveTo(x0 + dx, y0 + dy);
      ctx.lineTo(x1 + dx, y1 + dy);
      ctx.stroke();
    }
  };
  pass("rgba(200,228,255,0.22)", 3.4, 0, 0); // refraction halo
  pass("rgba(15,25,35,0.5)", 1.5, 1.4, 1.4); // the dark edge of each crack
  pass("rgba(255,255,255,0.96)", 1, 0, 0); // the bright edge
}

// ---- room --------------------------------------------------------------------------

export function noise(ctx: Ctx, w: number, h: number, seed: number, amount: number): void {
  const rnd = seeded(seed);
  const img = ctx.getImageData(0, 0, w, h);
  for (let i = 0; i < img.data.length; i += 4) {
    const n = (rnd() - 0.5) * amount;
    img.data[i] = clamp255(img.data[i]! + n);
    img.data[i + 1] = clamp255(img.data[i + 1]! + n);
    img.data[i + 2] = clamp255(img.data[i + 2]! + n);
  }
  ctx.putImageData(img, 0, 0);
}

/**
 * Defined after its user, which works because noise is only called once the module has loaded.
 */
const clamp255 = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** Wood grain running along u. */
export function woodGrain(base: string, dark: string, seed: number, planks = 0) {
  return (ctx: Ctx) => {
    const s = 256;
    const rnd = seeded(seed);
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, s, s);
    for (let i = 0; i < 70; i++) {
      const y0 = rnd() * s;
      const amp = 2 + rnd() * 6;
      const f = 1 + rnd() * 2;
      const ph = rnd() * 6;
      ctx.beginPath();
      for (let x = 0; x <= s; x += 8) {
        const y = y0 + Math.sin((x / s) * Math.PI * 2 * f + ph) * amp;
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.strokeStyle = dark;
      ctx.globalAlpha = 0.06 + rnd() * 0.16;
      ctx.lineWidth = 0.8 + rnd() * 2.2;
      ctx.stroke();
    }
    // Without this reset the seams below would take on the faint alpha of the last grain line.
    ctx.globalAlpha = 1;
    if (planks) {
      ctx.fillStyle = "rgba(40,22,10,0.55)";
      // Four planks give seams at y 0, 64, 128 and 192. The next line adds one upright joint per
      // plank at a random x.
      for (let p = 0; p < planks; p++) ctx.fillRect(0, Math.round((p * s) / planks), s, 2);
      for (let p = 0; p < planks; p++) ctx.fillRect(Math.round(rnd() * s), Math.round((p * s) / planks), 2, s / planks);
    }
    noise(ctx, s, s, seed + 1, 10);
  };
}

function wallpaper(ctx: Ctx): void {
  const s = 256;
  ctx.fillStyle = "#efe4d2";
  ctx.fillRect(0, 0, s, s);
  // Stripes repeat every 32 px, which divides 256 evenly, so the pattern continues across the tile
  // edge.
  for (let x = 0; x < s; x += 32) {
    ctx.fillStyle = "rgba(214,190,160,0.35)";
    ctx.fillRect(x, 0, 10, s);
  }
  const rnd = seeded(5);
  for (let i = 0; i < 10; i++) {
    // Four stars to a row, with odd rows moved by 32. The 21 is the middle of the plain strip
    // between two stripes (10 to 32), and both offsets are multiples of 32, so stars never sit on
    // a stripe: i = 5 gives 21 + 64 + 32 = 117.
    const x = 21 + Math.floor(i % 4) * 64 + (Math.floor(i / 4) % 2) * 32;
    const y = 32 + Math.floor(i / 4) * 96 + rnd() * 4;
    starPath(ctx, x, y, 4, 6, 2);
    ctx.fillStyle = "rgba(196,160,120,0.45)";
    ctx.fill();
  }
  noise(ctx, s, s, 9, 8);
}

/** The phone's lock screen: a soft wallpaper with the time and date. */
function lockScreen(ctx: Ctx): void {
  const w = 256;
  const h = 512;
  ctx.fillStyle = linear(ctx, 0, 0, w, h, [
    [0, "#3a1c71"],
    [0.5, "#d76d77"],
    [1, "#ffaf7b"],
  ]);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(17);
  for (let i = 0; i < 9; i++) {
    const x = rnd() * w;
    const y = 200 + rnd() * 300;
    const r = 30 + rnd() * 60;
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, white(0.16)],
      [1, white(0)],
    ]);
    ctx.fill();
  }
  ctx.fillStyle = white(0.95);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The date below contains Chinese characters, so the text is set in the CJK font.
  ctx.font = `300 64px "${CJK_FONT}"`;
  ctx.fillText("10:08", w / 2, 118);
  ctx.font = `400 17px "${CJK_FONT}"`;
  ctx.fillText("星期六 6月8日", w / 2, 166);
  // the dock
  roundRectPath(ctx, 18, 430, w - 36, 62, 20);
  ctx.fillStyle = white(0.22);
  ctx.fill();
  const icons = ["#4cd964", "#5ac8fa", "#ffcc00", "#ff3b30"];
  icons.forEach((c, i) => {
    // Icons are 40 wide at a pitch of 50, spanning x 34 to 224 inside a dock that spans 18 to 238.
    // Moving the dock means moving these numbers too.
    roundRectPath(ctx, 34 + i * 50, 441, 40, 40, 10);
    ctx.fillStyle = c;
    ctx.fill();
  });
  // the camera notch
  roundRectPath(ctx, w / 2 - 30, 10, 60, 14, 7);
  ctx.fillStyle = "#0c0c10";
  ctx.fill();
}

/** A sky seen through the window: a gradient, its light, and a far skyline at the bottom. */
function sky(kind: "day" | "dusk" | "night") {
  return (ctx: Ctx) => {
    const s = 512;
    const rnd = seeded(kind === "day" ? 3 : kind === "dusk" ? 4 : 6);
    const stops: Record<typeof kind, [number, string][]> = {
      day: [
        [0, "#2f7fd8"],
        [0.5, "#79b9ef"],
        [0.72, "#cbe8fb"],
        [1, "#e9f6ff"],
      ],
      dusk: [
        [0, "#221f5c"],
        [0.35, "#6b3a8c"],
        [0.58, "#d9647a"],
        [0.72, "#f79a5c"],
        [1, "#ffd98a"],
      ],
      night: [
        [0, "#03060f"],
        [0.55, "#0d1634"],
        [1, "#2a3566"],
      ],
    };
    // The gradient is complete at 78 percent of the height; below that the last colour simply
    // continues, mostly behind the hills.
    ctx.fillStyle = linear(ctx, 0, 0, 0, s * 0.78, stops[kind]);
    ctx.fillRect(0, 0, s, s);
    if (kind === "day") {
      // Seven clouds of six blobs each. The blobs scatter 45 px sideways but only 9 px up or down,
      // which makes the clouds flat.
      for (let i = 0; i < 7; i++) {
        const cx = rnd() * s;
        const cy = 120 + rnd() * 220;
        for (let k = 0; k < 6; k++) {
          const x = cx + (rnd() - 0.5) * 90;
          const y = cy + (rnd() - 0.5) * 18;
          const r = 18 + rnd() * 26;
          circle(ctx, x, y, r);
          ctx.fillStyle = radial(ctx, x, y, 0, r, [
            [0, white(0.85)],
            [0.7, white(0.5)],
            [1, white(0)],
          ]);
          ctx.fill();
        }
      }
    } else if (kind === "dusk") {
      // The sun's centre, at y 369, is close to the mean height of the far hills, 379. The hills
      // are drawn later and can hide part of it.
      const sx = s * 0.62;
      const sy = s * 0.72;
      circle(ctx, sx, sy, 160);
      ctx.fillStyle = radial(ctx, sx, sy, 0, 160, [
        [0, "rgba(255,236,170,0.9)"],
        [0.25, "rgba(255,190,120,0.5)"],
        [1, "rgba(255,150,100,0)"],
      ]);
      ctx.fill();
      circle(ctx, sx, sy, 34);
      ctx.fillStyle = "#fff1c4";
      ctx.fill();
    } else {
      for (let i = 0; i < 180; i++) {
        const x = rnd() * s;
        const y = rnd() * s * 0.72;
        const r = rnd() < 0.9 ? 0.7 + rnd() * 0.8 : 1.6;
        circle(ctx, x, y, r);
        ctx.fillStyle = white(0.4 + rnd() * 0.6);
        ctx.fill();
      }
      circle(ctx, s * 0.3, s * 0.22, 26);
      ctx.fillStyle = "#f4f1dc";
      ctx.fill();
      // A disc in the top sky colour, shifted right and up, covers part of the moon and leaves a
      // crescent at the lower left. It must follow the moon, and it hides any stars under it as
      // well.
      circle(ctx, s * 0.3 + 11, s * 0.22 - 6, 24);
      ctx.fillStyle = stops.night[0]![1];
      ctx.fill();
    }
    // hills, and a skyline in the evening and at night
    const far = { day: "#7fae8a", dusk: "#5a3a66", night: "#141a33" }[kind];
    const near = { day: "#4f8f5c", dusk: "#3a2448", night: "#0a0e1e" }[kind];
    // Painted back to front: far hills, buildings, near hills, each covering the foot of the layer
    // before. All three continue the generator used for the sky above.
    hills(ctx, s, s * 0.74, 30, far, rnd);
    if (kind !== "day") skyline(ctx, s, s * 0.8, near, kind === "night", rnd);
    hills(ctx, s, s * 0.86, 22, near, rnd);
  };
}

/**
 * Fills everything below a ridge made of two sine waves. The ridge strays at most 1.3 times amp
 * from y0, so 39 px for amp 30. The step of 8 must divide s for the ridge to end exactly at the
 * right edge.
 */
function hills(ctx: Ctx, s: number, y0: number, amp: number, color: string, rnd: () => number): void {
  ctx.beginPath();
  ctx.moveTo(0, s);
  const ph = rnd() * 6;
  for (let x = 0; x <= s; x += 8) ctx.lineTo(x, y0 - Math.sin((x / s) * Math.PI * 3 + ph) * amp - Math.sin((x / s) * Math.PI * 7 + ph * 2) * amp * 0.3);
  ctx.lineTo(s, s);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

function skyline(ctx: Ctx, s: number, y0: number, color: string, lit: boolean, rnd: () => number): void {
  for (let x = 0; x < s; ) {
    const w = 18 + rnd() * 30;
    const h = 20 + rnd() * 70;
    // Set again for each building, because lit windows change the fill colour.
    ctx.fillStyle = color;
    // The height s runs past the bottom of the canvas and is clipped, so no gap can open under a
    // building.
    ctx.fillRect(x, y0 - h, w, s);
    // Windows sit on a grid of 7 by 8 px inside a margin, and about a third are lit. A building 30
    // wide and 50 high has 4 columns and 5 rows, so about 7 of 20 are lit.
    if (lit)
      for (let wy = y0 - h + 6; wy < y0 - 4; wy += 8)
        for (let wx = x + 4; wx < x + w - 4; wx += 7)
          if (rnd() < 0.35) {
            ctx.fillStyle = `rgba(255,214,120,${(0.5 + rnd() * 0.5).toFixed(2)})`;
            ctx.fillRect(wx, wy, 3, 4);
          }
    x += w + 2 + rnd() * 6;
  }
}

// ---- fruit and snake skins ------------------------------------------------------------------

/** Watermelon rind: dark jagged stripes running pole to pole (u wraps round the fruit). */
function melonRind(ctx: Ctx): void {
  const w = 256;
  const h = 256;
  ctx.fillStyle = "#8fcf62";
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(12);
  const stripes = 10;
  for (let i = 0; i < stripes; i++) {
    // Centres each stripe in its own tenth of the width, so the first and last meet the
    // wrap-around seam with light rind between them.
    const cx = ((i + 0.5) * w) / stripes;
    ctx.beginPath();
    const left: [number, number][] = [];
    const right: [number, number][] = [];
    for (let y = 0; y <= h; y += 8) {
      // Adding i shifts the wave from stripe to stripe, so neighbours do not bend in step.
      const wob = Math.sin(y * 0.09 + i) * 3;
      const half = 6 + rnd() * 4;
      left.push([cx + wob - half, y]);
      right.push([cx + wob + half, y]);
    }
    // Goes down the left side and back up the reversed right side, giving one outline that does
    // not cross itself.
    [...left, ...right.reverse()].forEach(([x, y], k) => (k ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.closePath();
    ctx.fillStyle = "#2f6b2a";
    ctx.fill();
  }
  noise(ctx, w, h, 13, 14);
}

/** A kiwi cut across: brown edge, green flesh, a ring of black seeds round a pale core. */
function kiwiSlice(ctx: Ctx): void {
  const s = 256;
  const c = s / 2;
  const rnd = seeded(21);
  ctx.fillStyle = "#7a5a32";
  ctx.fillRect(0, 0, s, s);
  // The disc stops 10 px short of the edge, and the brown left around it is the skin.
  circle(ctx, c, c, 118);
  ctx.fillStyle = radial(ctx, c, c, 20, 118, [
    [0, "#c9e77a"],
    [0.35, "#86c43c"],
    [1, "#5f9d22"],
  ]);
  ctx.fill();
  for (let i = 0; i < 90; i++) {
    const a = rnd() * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * 36, c + Math.sin(a) * 36);
    ctx.lineTo(c + Math.cos(a) * (80 + rnd() * 34), c + Math.sin(a) * (80 + rnd() * 34));
    ctx.strokeStyle = white(0.12);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
  for (let i = 0; i < 46; i++) {
    // Seeds are 0.137 rad apart and move by less than 0.1, so the ring stays even without looking
    // mechanical.
    const a = (i / 46) * Math.PI * 2 + rnd() * 0.1;
    const r = 44 + rnd() * 16;
    // Translate and rotate accumulate, so each seed needs its own save and restore. The rotation
    // points the seed's long axis away from the centre.
    ctx.save();
    ctx.translate(c + Math.cos(a) * r, c + Math.sin(a) * r);
    ctx.rotate(a);
    ctx.beginPath();
    ctx.ellipse(0, 0, 5, 2.4, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#15100a";
    ctx.fill();
    ctx.restore();
  }
  // The last stop is transparent, so the pale core melts into the flesh instead of ending in a
  // hard rim.
  circle(ctx, c, c, 34);
  ctx.fillStyle = radial(ctx, c, c, 0, 34, [
    [0, "#fbf8dc"],
    [0.7, "#eef2b8"],
    [1, "rgba(220,235,150,0)"],
  ]);
  ctx.fill();
}

function orangePeel(ctx: Ctx): void {
  const s = 128;
  ctx.fillStyle = "#ff9622";
  ctx.fillRect(0, 0, s, s);
  const rnd = seeded(41);
  for (let i = 0; i < 420; i++) {
    circle(ctx, rnd() * s, rnd() * s, 0.8 + rnd() * 1.2);
    // Light and dark specks are equally likely, so the peel looks dimpled while its average colour
    // stays near the base.
    ctx.fillStyle = rnd() < 0.5 ? "rgba(255,190,90,0.6)" : "rgba(200,100,10,0.45)";
    ctx.fill();
  }
}

/** Green scales with a dark outline and a paler diamond down the back. */
function snakeSkin(ctx: Ctx): void {
  const s = 128;
  ctx.fillStyle = "#3f9a37";
  ctx.fillRect(0, 0, s, s);
  // Odd rows are shifted by half a scale. Both loops run one step past the edge so that scales cut
  // by the border are drawn too, and the pattern repeats every 8 px across and 16 px down, so it
  // tiles.
  for (let y = 0; y < s + 8; y += 8)
    for (let x = (y / 8) % 2 ? 4 : 0; x < s + 8; x += 8) {
      ctx.beginPath();
      ctx.moveTo(x, y - 4);
      ctx.lineTo(x + 4, y);
      ctx.lineTo(x, y + 4);
      ctx.lineTo(x - 4, y);
      ctx.closePath();
      ctx.strokeStyle = "rgba(20,60,20,0.55)";
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  // Four diamonds, each 32 high, touch tip to tip from y 0 to 128, so the chain carries on when
  // the texture repeats along v.
  for (let y = 0; y < s; y += 32) {
    ctx.beginPath();
    ctx.moveTo(s / 4, y);
    ctx.lineTo(s / 4 + 14, y + 16);
    ctx.lineTo(s / 4, y + 32);
    ctx.lineTo(s / 4 - 14, y + 16);
    ctx.closePath();
    ctx.fillStyle = "rgba(230,220,90,0.55)";
    ctx.fill();
  }
}

/**
 * woodGrain and sky are called here only to obtain their painters, whereas softDot already returns
 * a finished item.
 */
const art: ArtSet = {
  [FX.spark]: softDot(64, [
    [0, 1],
    [0.18, 0.95],
    [0.4, 0.45],
    [0.7, 0.12],
    [1, 0],
  ]),
  [FX.glow]: softDot(128, [
    [0, 1],
    [0.2, 0.7],
    [0.5, 0.25],
    [0.8, 0.06],
    [1, 0],
  ]),
  [FX.smoke]: item(128, 128, smokePuff),
  [FX.flame]: item(128, 128, flameTongue),
  [FX.droplet]: item(64, 64, dropletSprite),
  [FX.star]: item(64, 64, twinkle),
  [FX.chunk]: item(64, 64, shard),
  [FX.beam]: item(256, 64, beam),
  [FX.bolt]: item(4, 64, boltStrip),
  // drawn on a 1024 grid, stored at 768: the decal shows about 770 px wide at most
  [FX.crack]: item(768, 768, (ctx) => {
    // Maps the painter's 1024 units onto 768 pixels. This works because glassCrack draws with
    // paths only; direct pixel writes, as in beam or noise, would ignore the scale.
    ctx.scale(0.75, 0.75);
    glassCrack(ctx);
  }),
  [ROOM.wood]: item(256, 256, woodGrain("#b98858", "#6b4224", 71)),
  [ROOM.floor]: item(256, 256, woodGrain("#8e6040", "#4a2c16", 72, 4)),
  [ROOM.wall]: item(256, 256, wallpaper),
  [ROOM.phoneScreen]: item(256, 512, lockScreen),
  [ROOM.skyDay]: item(512, 512, sky("day")),
  [ROOM.skyDusk]: item(512, 512, sky("dusk")),
  [ROOM.skyNight]: item(512, 512, sky("night")),
  [FRUIT.melon]: item(256, 256, melonRind),
  [FRUIT.kiwi]: item(256, 256, kiwiSlice),
  [FRUIT.peel]: item(128, 128, orangePeel),
  [FRUIT.snake]: item(128, 128, snakeSkin),
};

export default art;
