/*
 * Draws the revolver mode's pictures with canvas calls and exports them as one table from output
 * path to size and drawing function. Plain drawers paint a single picture, while makers such as
 * wood, eye, pill and card return a drawer, so several entries can share one shape with other
 * colours or sizes. One revolver drawing serves the three shop icons and the hub pictogram, varied
 * by a look record. The path constants are exported too, and layouts and scene materials import
 * them, so a picture and its users stay on the same path.
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle, linear, radial, roundRectPath, seeded, starPath, type Ctx } from "../../../lib/paint";
import { CJK_FONT } from "../../../lib/fonts";
import { disc, iconGear, iconRestart } from "../../../art/panels_kit";
import { modeIcon } from "../../../art/hub";

// The revolver's textures (wood, felt, muzzle flash), its panel art under res/UI/gun_game/
// and the side views of the three models in the shop.

const TEX = "res/Gun_Unity3D/Export_Prefabs/Conventional/tex/";
const UI = "res/UI/gun_game/";

/**
 * Used both as keys of the art table and as texture paths in the scene's materials, so changing a
 * path here moves both sides together.
 */
export const GUN_TEX = {
  flash: TEX + "flash.png",
  walnut: TEX + "walnut.jpg",
  ebony: TEX + "ebony.jpg",
  ivory: TEX + "ivory.jpg",
  felt: TEX + "felt.jpg",
  backdrop: TEX + "backdrop.jpg",
  ammoLabel: TEX + "ammo_label.png",
} as const;

export const GUN_UI = {
  eyeOpen: UI + "yanj.png",
  eyeShut: UI + "yanj_1.png",
  coin: UI + "jinbi.png",
  shop: UI + "shop.png",
  setting: UI + "setting.png",
  refresh: UI + "refresh.png",
  ring: UI + "bullet_ring.png",
  round: UI + "bullet_icon.png",
  mask: UI + "bullet_mask.png",
  coinBg: UI + "coin_bg.png",
  panel: UI + "panel.png",
  row: UI + "row.png",
  rowSelect: UI + "row_select.png",
  lock: UI + "lock.png",
  tick: UI + "gou.png",
  priceTag: UI + "price.png",
  rays: UI + "rays.png",
  tab: UI + "tab.png",
} as const;

/** The hub's pictogram of the revolver row. */
export const GUN_HUB_ICON = "zuolun.png";

/** The three models' side views (the shop's icons). */
export const GUN_ICONS = ["res/UI/Icon/qiang2.png", "res/UI/Icon/qiang1.png", "res/UI/Icon/qiang3.png"] as const;

/**
 * The cast changes only the type, nothing at run time. The size given here must agree with the
 * numbers inside the drawer: felt, for example, paints 512 by 512 and is registered at that size.
 */
function item(w: number, h: number, draw: (ctx: Ctx) => void): ArtItem {
  return { w, h, draw: (ctx) => draw(ctx as Ctx) };
}

// ---- a revolver in 2D, barrel to the right ---------------------------------------------------

export interface GunLook {
  /**
   * Top and bottom of the metal shading. The second colour is also used flat for the hammer,
   * trigger guard, ejector rod and heavy strap.
   */
  steel: [string, string];
  /**
   * Light colour first; the gradient puts the second, darker one at the rear edge of the grip.
   */
  grip: [string, string];
  /**
   * A factor on a 90-unit barrel, not a length: 1.35 gives 121.5 units.
   */
  barrel: number;
  ejector?: boolean;
  heavy?: boolean;
}

/**
 * The index is the model number: GUN_ICONS and the scene's gun models follow the same order, so
 * reordering one list alone would show the wrong picture for a model.
 */
export const LOOKS2D: GunLook[] = [
  { steel: ["#6c7a92", "#2c323e"], grip: ["#a0612e", "#5e3416"], barrel: 1.35 },
  { steel: ["#f1f3f6", "#9aa1ac"], grip: ["#4a3a33", "#1d1714"], barrel: 1, ejector: true },
  { steel: ["#8a7462", "#3d3129"], grip: ["#f6efe0", "#cbbd9d"], barrel: 1.1, heavy: true },
];

/** Draws a revolver about 220 units long (scaled by `k`), its cylinder centred at (x, y). */
export function drawRevolver(ctx: Ctx, look: GunLook, x: number, y: number, k: number): void {
  ctx.save();
  ctx.translate(x, y);
  // Everything below is in gun units, line widths included: at a scale of 0.78 the 4-unit outline
  // comes out 3.12 pixels wide.
  ctx.scale(k, k);
  ctx.lineJoin = "round";
  const ink = "#15171c";
  // Fixed to gun coordinates rather than to a part, so the frame and the barrel share one
  // continuous shading.
  const steel = linear(ctx, 0, -30, 0, 30, [[0, look.steel[0]], [1, look.steel[1]]]);
  const L = 90 * look.barrel;
  // Outlines whatever path is current, so it must run before the next path begins. It sets width
  // and colour each time because the parts in between change both.
  const stroke = () => {
    ctx.lineWidth = 4;
    ctx.strokeStyle = ink;
    ctx.stroke();
  };
  // grip, angled down and back
  ctx.beginPath();
  ctx.moveTo(-30, 8);
  ctx.quadraticCurveTo(-48, 40, -62, 78);
  ctx.quadraticCurveTo(-50, 92, -30, 86);
  ctx.quadraticCurveTo(-22, 50, -8, 24);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, -60, 0, -10, 0, [[0, look.grip[1]], [1, look.grip[0]]]);
  ctx.fill();
  stroke();
  // frame and hammer
  ctx.beginPath();
  ctx.moveTo(-40, -18);
  ctx.lineTo(-22, -26);
  ctx.lineTo(32, -26);
  ctx.lineTo(36, 22);
  ctx.lineTo(-30, 24);
  ctx.closePath();
  ctx.fillStyle = steel;
  ctx.fill();
  stroke();
  ctx.beginPath();
  ctx.moveTo(-32, -22);
  ctx.lineTo(-48, -36);
  ctx.lineTo(-40, -40);
  ctx.lineTo(-24, -26);
  ctx.closePath();
  ctx.fillStyle = look.steel[1];
  ctx.fill();
  stroke();
  // trigger guard and trigger
  ctx.beginPath();
  // Canvas y points down, so the sweep from 0 to PI passes through the bottom and the guard hangs
  // below the frame.
  ctx.arc(4, 30, 16, 0, Math.PI);
  ctx.lineWidth = 6;
  ctx.strokeStyle = look.steel[1];
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(2, 22);
  ctx.quadraticCurveTo(8, 34, 2, 42);
  ctx.lineWidth = 5;
  ctx.strokeStyle = ink;
  ctx.stroke();
  // barrel with its sight
  roundRectPath(ctx, 30, -24, L, 16, 5);
  ctx.fillStyle = steel;
  ctx.fill();
  stroke();
  ctx.fillStyle = ink;
  // Placed from the muzzle end, so it follows the barrel length: with L at 90 the sight covers x
  // 110 to 116 and the muzzle is at 120.
  ctx.fillRect(30 + L - 10, -32, 6, 8);
  if (look.ejector) {
    roundRectPath(ctx, 34, -6, L * 0.7, 7, 3);
    ctx.fillStyle = look.steel[1];
    ctx.fill();
    stroke();
  }
  // the fluted cylinder
  roundRectPath(ctx, -14, -22, 44, 40, 8);
  // Light, dark, light from top to bottom makes the flat rectangle read as a round drum. It is
  // painted after the frame and barrel because it has to cover their inner ends.
  ctx.fillStyle = linear(ctx, 0, -22, 0, 18, [[0, look.steel[0]], [0.5, look.steel[1]], [1, look.steel[0]]]);
  ctx.fill();
  stroke();
  ctx.strokeStyle = "rgba(0,0,0,0.35)";
  ctx.lineWidth = 3;
  for (const yy of [-10, 0, 8]) {
    ctx.beginPath();
    ctx.moveTo(-8, yy);
    ctx.lineTo(24, yy);
    ctx.stroke();
  }
  if (look.heavy) {
    // The strap spans y -32 to -22, so its lower edge meets the top edge of the drum.
    roundRectPath(ctx, -18, -32, 52, 10, 4);
    ctx.fillStyle = look.steel[1];
    ctx.fill();
    stroke();
  }
  // a glint along the top
  ctx.beginPath();
  ctx.moveTo(34, -20);
  ctx.lineTo(26 + L, -20);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.stroke();
  ctx.restore();
}

// ---- textures -------------------------------------------------------------------------------

function wood(light: string, dark: string, seed: number) {
  return (ctx: Ctx) => {
    const s = 256;
    ctx.fillStyle = light;
    ctx.fillRect(0, 0, s, s);
    // Created inside the drawer, so each painting starts again from the same seed. The draws are
    // used in a fixed order, and one more or one less changes all the grain that follows.
    const rnd = seeded(seed);
    for (let i = 0; i < 46; i++) {
      const y = rnd() * s;
      ctx.beginPath();
      ctx.moveTo(0, y);
      // Each grain line has 17 points, 16 pixels apart. Adding i shifts the wave by one radian per
      // line, which keeps neighbouring lines from running parallel.
      for (let x = 0; x <= s; x += 16) ctx.lineTo(x, y + Math.sin(x / 30 + i) * 4 + (rnd() - 0.5) * 2);
      ctx.lineWidth = 1 + rnd() * 3;
      ctx.strokeStyle = dark;
      ctx.globalAlpha = 0.25 + rnd() * 0.35;
      ctx.stroke();
    }
    // Put back to opaque so the faint grain setting does not leak into later drawing on the same
    // context.
    ctx.globalAlpha = 1;
  };
}

function felt(ctx: Ctx): void {
  const s = 512;
  // The gradient ends at radius 384 while a corner lies about 362 from the centre, so the
  // darkening runs on right into the corners.
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 20, s * 0.75, [[0, "#2f7a4a"], [0.6, "#1d5634"], [1, "#0c2a18"]]);
  ctx.fillRect(0, 0, s, s);
  const rnd = seeded(9);
  for (let i = 0; i < 5000; i++) {
    ctx.fillStyle = rnd() < 0.5 ? "rgba(255,255,255,0.05)" : "rgba(0,0,0,0.08)";
    ctx.fillRect(rnd() * s, rnd() * s, 1.5, 1.5);
  }
}

/** The wall behind the table: warm lamplight falling off into the dark. */
function backdrop(ctx: Ctx): void {
  const w = 384;
  const h = 512;
  ctx.fillStyle = radial(ctx, w * 0.5, h * 0.36, 10, h * 0.7, [[0, "#7a5236"], [0.45, "#3e2819"], [1, "#120c08"]]);
  ctx.fillRect(0, 0, w, h);
  ctx.globalAlpha = 0.07;
  for (let x = 0; x < w; x += 24) {
    // Stripes start every 24 pixels and are 12 wide, alternating white and black: x 0 is white, 24
    // black, 48 white. At 7 percent opacity they only tint the wall.
    ctx.fillStyle = x % 48 ? "#000000" : "#ffffff";
    ctx.fillRect(x, 0, 12, h);
  }
  ctx.globalAlpha = 1;
}

function muzzleFlash(ctx: Ctx): void {
  const s = 256;
  // The colour fades to zero alpha exactly at the star's tips, so the rays have no hard ends. The
  // scene shows this picture on an additive material.
  ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, s / 2, [[0, "rgba(255,255,230,1)"], [0.25, "rgba(255,210,90,0.95)"], [0.6, "rgba(255,120,20,0.5)"], [1, "rgba(255,80,0,0)"]]);
  starPath(ctx, s / 2, s / 2, 9, s / 2, s * 0.16);
  ctx.fill();
  circle(ctx, s / 2, s / 2, s * 0.14);
  ctx.fillStyle = "rgba(255,255,240,1)";
  ctx.fill();
}

function ammoLabel(ctx: Ctx): void {
  ctx.fillStyle = "#f2e3c4";
  ctx.fillRect(0, 0, 256, 68);
  ctx.fillStyle = "#8b1e1e";
  ctx.fillRect(0, 0, 256, 14);
  // The two bands leave a strip 40 high, from 14 to 54, for the 36-pixel lettering.
  ctx.fillRect(0, 54, 256, 14);
  ctx.font = `900 36px "${CJK_FONT}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#3a1a0a";
  ctx.fillText("子弹 .38", 128, 35);
}

// ---- panel art ---------------------------------------------------------------------------

function eye(open: boolean) {
  return (ctx: Ctx) => {
    // Sets no colours, so lids and pupil take the stroke and fill styles already on the context.
    ctx.lineWidth = 9;
    ctx.beginPath();
    ctx.moveTo(8, 50);
    // A quadratic curve reaches only half-way to its control point: from 50 towards 8 the open lid
    // peaks at 29, and the lower one at 71. The pupil, spanning 35 to 65, fits between them.
    ctx.quadraticCurveTo(50, open ? 8 : 34, 92, 50);
    if (open) ctx.quadraticCurveTo(50, 92, 8, 50);
    ctx.stroke();
    if (open) {
      circle(ctx, 50, 50, 15);
      ctx.fill();
    } else {
      for (const x of [24, 50, 76]) {
        ctx.beginPath();
        ctx.moveTo(x, 50 + (x === 50 ? 8 : 4));
        // The outer lashes lean away from the middle: the one at 24 ends at 16.2, the one at 76 at
        // 83.8, and the centre one stays upright.
        ctx.lineTo(x + (x - 50) * 0.3, 66);
        ctx.stroke();
      }
      ctx.beginPath();
      ctx.moveTo(8, 50);
      ctx.quadraticCurveTo(50, 74, 92, 50);
      ctx.stroke();
    }
  };
}

function cart(ctx: Ctx): void {
  // Like the eye, the cart relies on the caller's stroke and fill colours.
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(6, 18);
  ctx.lineTo(20, 18);
  ctx.lineTo(30, 66);
  ctx.lineTo(82, 66);
  ctx.lineTo(92, 32);
  ctx.lineTo(24, 32);
  ctx.stroke();
  circle(ctx, 36, 84, 8);
  ctx.fill();
  circle(ctx, 76, 84, 8);
  ctx.fill();
}

/**
 * All details scale with r. The rim is stroked half outside the radius, so r 44 reaches 46.2 and
 * still fits the 96-pixel tile centred on 48.
 */
function coinPicture(ctx: Ctx, c: number, r: number): void {
  circle(ctx, c, c, r);
  ctx.fillStyle = linear(ctx, 0, c - r, 0, c + r, [[0, "#fff3a0"], [0.5, "#ffc928"], [1, "#d98b00"]]);
  ctx.fill();
  ctx.lineWidth = r * 0.1;
  ctx.strokeStyle = "#a66300";
  ctx.stroke();
  circle(ctx, c, c, r * 0.72);
  ctx.lineWidth = r * 0.06;
  ctx.strokeStyle = "rgba(166,99,0,0.7)";
  ctx.stroke();
  starPath(ctx, c, c, 5, r * 0.45, r * 0.2);
  ctx.fillStyle = "#fff6c9";
  ctx.fill();
}

/** The cartridge indicator: a steel disc with six chamber holes round its centre. */
function ring(ctx: Ctx): void {
  const c = 150;
  circle(ctx, c, c, 140);
  ctx.fillStyle = radial(ctx, c - 40, c - 50, 10, 160, [[0, "#8e99ad"], [1, "#2a303b"]]);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#15181e";
  ctx.stroke();
  for (let k = 0; k < 6; k++) {
    // Starts at the top and steps 60 degrees. The game panel lays its cartridge icons on the same
    // 88-unit circle in a 300-unit box, so a change to either number must be made there as well.
    const a = -Math.PI / 2 + (k * Math.PI) / 3;
    circle(ctx, c + 88 * Math.cos(a), c + 88 * Math.sin(a), 34);
    ctx.fillStyle = "#0e1014";
    ctx.fill();
  }
  circle(ctx, c, c, 22);
  ctx.fillStyle = "#5a6374";
  ctx.fill();
  // the hammer's mark at the top
  ctx.beginPath();
  ctx.moveTo(c - 16, 2);
  ctx.lineTo(c + 16, 2);
  ctx.lineTo(c, 22);
  ctx.closePath();
  ctx.fillStyle = "#ff4d4d";
  ctx.fill();
}

/** A cartridge seen from behind: brass rim and primer. */
function round(ctx: Ctx): void {
  circle(ctx, 32, 32, 29);
  ctx.fillStyle = radial(ctx, 24, 22, 2, 32, [[0, "#fff0b0"], [0.5, "#e0a93c"], [1, "#8a5a12"]]);
  ctx.fill();
  circle(ctx, 32, 32, 11);
  ctx.fillStyle = radial(ctx, 29, 29, 1, 11, [[0, "#f3b38a"], [1, "#8f4a1f"]]);
  ctx.fill();
}

function mask(ctx: Ctx): void {
  const c = 150;
  // With its outline this reaches radius 146, just past the ring's 144, and the fill is opaque, so
  // it hides the ring and the cartridges when laid over them.
  circle(ctx, c, c, 142);
  ctx.fillStyle = radial(ctx, c, c, 20, 150, [[0, "#3b3f4a"], [1, "#16181d"]]);
  ctx.fill();
  ctx.lineWidth = 8;
  ctx.strokeStyle = "#6d7688";
  ctx.stroke();
  ctx.font = `900 150px "${CJK_FONT}"`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#d7dce6";
  ctx.fillText("?", c, c + 8);
}

function pill(w: number, h: number, top: string, bottom: string) {
  return (ctx: Ctx) => {
    // Inset by 3 so that the 4-wide outline stays inside the tile, and rounded by half the inset
    // height to give full semicircular ends.
    roundRectPath(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, top], [1, bottom]]);
    ctx.fill();
    ctx.lineWidth = 4;
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.stroke();
  };
}

function card(w: number, h: number, top: string, bottom: string, edge: string, r = 40) {
  return (ctx: Ctx) => {
    // The corner ends at 4 + r, which is 28 for the rows and 44 for the panel. The shop's size
    // grids of 30 and 50 lie beyond that, so stretching leaves the corners undistorted.
    roundRectPath(ctx, 4, 4, w - 8, h - 8, r);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, top], [1, bottom]]);
    ctx.fill();
    ctx.lineWidth = 6;
    ctx.strokeStyle = edge;
    ctx.stroke();
  };
}

function padlock(ctx: Ctx): void {
  ctx.lineWidth = 10;
  ctx.strokeStyle = "#ffffff";
  ctx.beginPath();
  // Runs from left to right over the top. The body is painted afterwards and covers the lower ends
  // of the shackle.
  ctx.arc(40, 34, 18, Math.PI, 0);
  ctx.stroke();
  roundRectPath(ctx, 12, 34, 56, 40, 8);
  ctx.fillStyle = "#ffc928";
  ctx.fill();
  circle(ctx, 40, 52, 6);
  ctx.fillStyle = "#6a4400";
  ctx.fill();
}

function tick(ctx: Ctx): void {
  circle(ctx, 40, 40, 34);
  ctx.fillStyle = "#2ecc71";
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(22, 42);
  ctx.lineTo(36, 56);
  ctx.lineTo(60, 28);
  ctx.lineWidth = 9;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#ffffff";
  ctx.stroke();
}

function rays(ctx: Ctx): void {
  const c = 256;
  for (let i = 0; i < 16; i++) {
    const a0 = (i / 16) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(c, c);
    // Each ray covers 7.5 degrees of a 22.5-degree step, so the gaps are twice as wide as the
    // rays.
    ctx.arc(c, c, 250, a0, a0 + Math.PI / 24);
    ctx.closePath();
    ctx.fillStyle = "rgba(255,220,120,0.35)";
    ctx.fill();
  }
  ctx.fillStyle = radial(ctx, c, c, 0, 200, [[0, "rgba(255,240,180,0.8)"], [1, "rgba(255,240,180,0)"]]);
  ctx.fillRect(0, 0, 512, 512);
}

function gunIcon(look: GunLook) {
  // The offset places the gun's origin in the middle of the 236 by 140 tile.
  return (ctx: Ctx) => drawRevolver(ctx, look, 118, 70, 1);
}

/**
 * The keys are the final resource paths. The transparent card behind rowSelect leaves only a gold
 * edge, so it can lie over a row without hiding it.
 */
const art: ArtSet = {
  [GUN_TEX.flash]: item(256, 256, muzzleFlash),
  [GUN_TEX.walnut]: item(256, 256, wood("#8a4f24", "#3b1d08", 3)),
  [GUN_TEX.ebony]: item(256, 256, wood("#3a2c26", "#0b0706", 4)),
  [GUN_TEX.ivory]: item(256, 256, wood("#efe6d2", "#b9a986", 5)),
  [GUN_TEX.felt]: item(512, 512, felt),
  [GUN_TEX.backdrop]: item(384, 512, backdrop),
  [GUN_TEX.ammoLabel]: item(256, 68, ammoLabel),
  [GUN_UI.eyeOpen]: disc(140, "#7fd6ff", "#2a86d6", eye(true)),
  [GUN_UI.eyeShut]: disc(140, "#9aa3b5", "#4d5669", eye(false)),
  [GUN_UI.shop]: disc(140, "#ffd45c", "#ff8a1c", cart),
  [GUN_UI.setting]: disc(140, "#b4a2ff", "#6a4fe0", iconGear),
  [GUN_UI.refresh]: disc(140, "#8ff0a4", "#2fb856", iconRestart),
  [GUN_UI.coin]: item(96, 96, (ctx) => coinPicture(ctx, 48, 44)),
  [GUN_UI.ring]: item(300, 300, ring),
  [GUN_UI.round]: item(64, 64, round),
  [GUN_UI.mask]: item(300, 300, mask),
  [GUN_UI.coinBg]: item(300, 90, pill(300, 90, "#3a3f4c", "#1c1f27")),
  [GUN_UI.panel]: item(200, 200, card(200, 200, "#3a2e26", "#1d1611", "#d7a84c")),
  [GUN_UI.row]: item(200, 120, card(200, 120, "#4b3d33", "#2c231d", "#7a6450", 24)),
  [GUN_UI.rowSelect]: item(200, 120, card(200, 120, "rgba(0,0,0,0)", "rgba(0,0,0,0)", "#ffd45c", 24)),
  [GUN_UI.lock]: item(80, 80, padlock),
  [GUN_UI.tick]: item(80, 80, tick),
  [GUN_UI.priceTag]: item(200, 64, pill(200, 64, "#ffce4a", "#e08a00")),
  [GUN_UI.rays]: item(512, 512, rays),
  [GUN_UI.tab]: item(220, 90, pill(220, 90, "#d7a84c", "#9c6b1e")),
  ["res/UI/newIcon/" + GUN_HUB_ICON]: modeIcon("#ffcf8a", "#b85a1e", (ctx) => {
    ctx.save();
    ctx.translate(110, 120);
    ctx.rotate(-0.35);
    // The shift of -20 comes after the rotation, so it moves the gun along its own tilted barrel
    // line.
    drawRevolver(ctx, LOOKS2D[0]!, -20, 0, 0.78);
    ctx.restore();
  }),
  [GUN_ICONS[0]]: item(236, 140, gunIcon(LOOKS2D[0]!)),
  [GUN_ICONS[1]]: item(236, 140, gunIcon(LOOKS2D[1]!)),
  [GUN_ICONS[2]]: item(236, 140, gunIcon(LOOKS2D[2]!)),
};

export default art;
