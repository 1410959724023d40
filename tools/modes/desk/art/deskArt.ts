/*
 * Builds one table from asset path to a drawable item, holding the flat pictures of the desk toys.
 * Design data is turned into lists of Paint parts, which paintParts() fits into a square and
 * paints in list order; knives, swatches and the two scenery textures draw straight on the canvas
 * instead. The table is put together when the module loads, so a name with no design or drawing
 * stops the load, while each item's draw function does its painting when it is called. The hub
 * pictograms reuse the same items, scaled into place by put().
 */
import type { ArtItem, ArtSet } from "../../../lib/art";
import { circle as circlePath, linear, radial, roundRectPath, seeded, type Ctx } from "../../../lib/paint";
import { modeIcon } from "../../../art/hub";
import { PathData } from "../../../../src/game/shell/PathData";
import { ColorData } from "../../../../src/game/shell/tables/deskTables";
import { DOME_R, FIGURE_DESIGNS, KNIFE_DESIGNS, POP_DESIGNS, SLICE_DESIGNS, type FlatPart } from "../lib/designs";
import { bounds, circle, ellipse, heart, roundRect, smooth, spiky, type Poly } from "../lib/shapes";
import { DESK_TEX } from "../lib/deskScene";
import { desk } from "../../../../src/game/desk/family";

// Art of the desk toys: the list icons of their objects, the colour swatches and knives of the
// top list, the hub pictograms, and the cutting board and jigsaw mat of the base scene.

const ICON = PathData.icon_path;
const INK = "#2d2340";
const SIDE = 128;

/** A part to paint: an outline (with holes) in one colour; `shade` false for small marks. */
interface Paint {
  poly: Poly;
  holes?: Poly[];
  color: string;
  /**
   * Left out counts as shaded: the code tests for exactly `false`, which drops the dark outline,
   * the light gradient and the thin rim.
   */
  shade?: boolean;
}

/**
 * Adds one closed outline to the current path and does not call beginPath(), so a caller can
 * gather a body and its holes into a single path before filling.
 */
function path(ctx: Ctx, p: Poly, map: (x: number, y: number) => [number, number]): void {
  p.forEach(([x, y], i) => {
    const [px, py] = map(x, y);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  });
  ctx.closePath();
}

/** Paints the parts fitted into a square icon: flat fills with a soft light from the top and a dark outline. */
function paintParts(parts: Paint[], side = SIDE, margin = 10): ArtItem {
  return {
    w: side,
    h: side,
    draw(ctx) {
      const b = bounds(parts.map((p) => p.poly));
      // One scale for both axes, set by the longer side, keeps the proportions. An object 1 unit
      // wide and 0.8 high gets (128 - 20) / 1 = 108 pixels per unit. The margin also leaves room
      // for the outer half of the 7-pixel outline.
      const k = (side - 2 * margin) / Math.max(b.x1 - b.x0, b.y1 - b.y0);
      const cx = (b.x0 + b.x1) / 2;
      const cy = (b.y0 + b.y1) / 2;
      // Centres the bounds on the icon and turns y over, since the designs have y going up and the
      // canvas has it going down.
      const map = (x: number, y: number): [number, number] => [side / 2 + (x - cx) * k, side / 2 - (y - cy) * k];
      // one outline round the whole object first, so touching parts read as one
      ctx.save();
      ctx.shadowColor = "rgba(30,20,50,0.35)";
      ctx.shadowBlur = 6;
      ctx.shadowOffsetY = 3;
      // All outlines are stroked before any fill. The fills then cover their inner halves, so
      // where parts touch no heavy line is left between them. Marks are left out, or each eye and
      // glint would get a thick border.
      for (const p of parts.filter((q) => q.shade !== false)) {
        ctx.beginPath();
        path(ctx, p.poly, map);
        ctx.lineWidth = 7;
        ctx.lineJoin = "round";
        ctx.strokeStyle = INK;
        ctx.stroke();
      }
      // Drops the shadow before the fills; otherwise each part would cast one on its neighbours.
      ctx.restore();
      for (const p of parts) {
        ctx.beginPath();
        path(ctx, p.poly, map);
        for (const h of p.holes ?? []) path(ctx, h, map);
        ctx.fillStyle = p.color;
        // Even-odd leaves the holes open whichever way their points run.
        ctx.fill("evenodd");
        if (p.shade === false) continue;
        const pb = bounds([p.poly]);
        // The upper edge comes from y1, the larger design y, because map() turns y over. The
        // gradient is vertical, so the x passed in does not matter.
        const [, top] = map(0, pb.y1);
        const [, bottom] = map(0, pb.y0);
        ctx.fillStyle = linear(ctx, 0, top, 0, bottom, [
          [0, "rgba(255,255,255,0.28)"],
          [0.5, "rgba(255,255,255,0)"],
          [1, "rgba(0,0,0,0.14)"],
        ]) as unknown as string;
        // The path from above is still current, so the shading and the thin stroke after it follow
        // the holes too.
        ctx.fill("evenodd");
        ctx.lineWidth = 2.5;
        ctx.strokeStyle = "rgba(45,35,64,0.55)";
        ctx.stroke();
      }
    },
  };
}

/**
 * Drops z and depth, which mean nothing in a flat icon, and leaves `shade` unset, so the part is
 * shaded unless the caller overrides it.
 */
const flat = (e: FlatPart): Paint => ({ poly: e.poly, holes: e.holes, color: e.color });

/** A push-pop toy as its icon: the body, its domes as glossy buttons, the decorations on top. */
function popIcon(i: number): ArtItem {
  const d = POP_DESIGNS[i]!;
  const domes: Paint[] = d.domes.map((at, j) => ({ poly: circle(at[0], at[1], DOME_R, 20), color: d.domeColor(j, at) }));
  // Each glint sits up and to the left of its dome's centre, in step with the light from the top.
  const glints: Paint[] = d.domes.map(([x, y]) => ({ poly: ellipse(x - DOME_R * 0.3, y + DOME_R * 0.35, DOME_R * 0.32, DOME_R * 0.2, 10), color: "rgba(255,255,255,0.75)", shade: false }));
  // List order is paint order: body, extras, domes, then glints, so a later part covers an earlier
  // one.
  return paintParts([{ poly: d.body, holes: d.bodyHoles, color: d.bodyColor }, ...d.extras.map(flat), ...domes, ...glints]);
}

/** A jigsaw figure as its icon: the finished figure. */
function figureIcon(name: string): ArtItem {
  // The name has to be in FIGURE_DESIGNS; the `!` checks nothing at run time, and the next line
  // would throw on a missing figure.
  const d = FIGURE_DESIGNS.find((f) => f.name === name)!;
  const marks = Object.values(d.marks ?? {}).flat().map((m) => ({ ...flat(m), shade: false }));
  // Uses each piece's finished outline and not its `home`. The marks come after all the pieces, so
  // no piece can hide them.
  return paintParts([...d.pieces.map((p) => ({ poly: p.poly, color: p.color })), ...marks]);
}

/** Objects only the slicing toy has, drawn whole. */
function slicingOnly(name: string): Paint[] {
  switch (name) {
    case "slicing_disk":
      // Steps of 0.18 against a width of 0.15 leave a gap of 0.03 between the bars.
      return [0, 1, 2, 3, 4, 5].map((k) => ({ poly: roundRect(-0.45 + k * 0.18, 0, 0.15, 0.8, 0.07), color: ["#ff6b8b", "#ffb347", "#ffe066", "#7ee08a", "#6ccfff", "#a98bff"][k]! }));
    case "slicing_heart":
      return [{ poly: heart(0, 0, 1), color: "#ff6f91" }, { poly: heart(-0.12, 0.12, 0.3), color: "rgba(255,255,255,0.35)", shade: false }];
    case "slicing_boluo": {
      const body = ellipse(0, -0.15, 0.32, 0.42, 36);
      const crown = smooth([[-0.16, 0.22], [-0.3, 0.55], [-0.06, 0.36], [0, 0.7], [0.06, 0.36], [0.3, 0.55], [0.16, 0.22]], 2);
      // Odd rows are shifted by 0.08 to stagger the dots: row 0 has x at -0.2, -0.04 and 0.12, row
      // 1 at -0.12, 0.04 and 0.2.
      const dots = [-0.3, -0.1, 0.1].flatMap((y, r) => [-0.16, 0, 0.16].map((x) => ({ poly: spiky(x + (r % 2) * 0.08 - 0.04, y - 0.05, 0.05, 0.025, 4, 0), color: "#a86a1e", shade: false })));
      // The crown goes first so that the body covers its foot.
      return [{ poly: crown, color: "#3f9e3f" }, { poly: body, color: "#f2b630" }, ...dots];
    }
    case "slicing_Grape":
      return [
        { poly: ellipse(0, -0.05, 0.36, 0.46, 36), color: "#7a3fbf" },
        { poly: roundRect(0, 0.46, 0.06, 0.16, 0.03), color: "#6b4a2a" },
        { poly: smooth([[0.04, 0.42], [0.36, 0.56], [0.2, 0.36]], 2), color: "#4fa83f" },
        { poly: ellipse(-0.14, 0.14, 0.09, 0.06, 12, 0.6), color: "rgba(255,255,255,0.45)", shade: false },
      ];
    case "slicing_yumi": {
      const kernels = [-0.3, -0.15, 0, 0.15, 0.3].flatMap((y) => [-0.1, 0.06].map((x) => ({ poly: ellipse(x + 0.02, y, 0.06, 0.05, 10), color: "#ffe45c", shade: false })));
      return [
        { poly: ellipse(0, 0, 0.2, 0.48, 32), color: "#ffc21a" },
        ...kernels,
        { poly: smooth([[-0.05, -0.5], [-0.36, -0.1], [-0.3, 0.3], [-0.1, -0.2]], 2), color: "#6cbf4a" },
        { poly: smooth([[0.05, -0.5], [0.36, -0.1], [0.3, 0.3], [0.1, -0.2]], 2), color: "#5aae3a" },
      ];
    }
    case "slicing_wugui":
      // The three light green ellipses come first, so the dark half ellipse overlaps their inner
      // ends. That half ellipse is 25 points from right to left, and path() closes it along the
      // flat bottom.
      return [
        { poly: ellipse(-0.36, -0.2, 0.09, 0.06, 12), color: "#8fd17a" },
        { poly: ellipse(0.36, -0.2, 0.09, 0.06, 12), color: "#8fd17a" },
        { poly: ellipse(0.5, 0.02, 0.13, 0.11, 18), color: "#8fd17a" },
        { poly: [...Array.from({ length: 25 }, (_, i) => [0.46 * Math.cos((i / 24) * Math.PI), -0.15 + 0.42 * Math.sin((i / 24) * Math.PI)] as [number, number])], color: "#3f9e5a" },
        { poly: ellipse(0, 0.03, 0.14, 0.1, 6), color: "#2f7e4a", shade: false },
        { poly: circle(0.55, 0.06, 0.025, 10), color: INK, shade: false },
      ];
    default:
      // A slicing design needs a case here only if no push-pop toy or figure has already claimed
      // its icon file.
      throw new Error(`no icon drawing for "${name}"`);
  }
}

/** Every object's icon: the push-pop drawing where the object is a push-pop toy, else the figure, else the whole object. */
function itemIcons(): ArtSet {
  const out: ArtSet = {};
  // The order of these three passes is the priority. Here the entry is set outright; the `??=`
  // below fills only gaps and does not even evaluate its right side when the icon exists. So
  // icon_12.png stays the push-pop strawberry, and slicingOnly() is not asked for
  // "slicing_strawberry".
  POP_DESIGNS.forEach((d, i) => (out[ICON + d.icon] = popIcon(i)));
  for (const f of FIGURE_DESIGNS) out[ICON + f.icon] ??= figureIcon(f.name);
  for (const s of SLICE_DESIGNS) out[ICON + s.icon] ??= paintParts(slicingOnly(s.name));
  return out;
}

// ---- the top list --------------------------------------------------------------------------------

/** A round swatch of paint: the colour list's cells (and the knife cells' ground). */
function swatch(fill: (ctx: Ctx, s: number) => void): ArtItem {
  const s = 100;
  return {
    w: s,
    h: s,
    draw(ctx) {
      circlePath(ctx, s / 2, s / 2 + 2, s / 2 - 8);
      ctx.fillStyle = "rgba(30,20,50,0.3)";
      ctx.fill();
      ctx.save();
      circlePath(ctx, s / 2, s / 2, s / 2 - 8);
      ctx.clip();
      // `fill` may paint the whole square, as the clip trims it to the disc.
      fill(ctx, s);
      ctx.fillStyle = radial(ctx, s * 0.36, s * 0.3, 2, s * 0.55, [
        [0, "rgba(255,255,255,0.55)"],
        [0.45, "rgba(255,255,255,0.08)"],
        [1, "rgba(0,0,0,0.18)"],
      ]) as unknown as string;
      ctx.fillRect(0, 0, s, s);
      // The clip has to go before the white ring is stroked, or the outer half of the ring would
      // be cut off.
      ctx.restore();
      circlePath(ctx, s / 2, s / 2, s / 2 - 8);
      ctx.lineWidth = 5;
      ctx.strokeStyle = "#ffffff";
      ctx.stroke();
    },
  };
}

/**
 * Takes components from 0 to 1: 0.5 becomes 128.
 */
const rgb = (c: readonly number[]) => `rgb(${Math.round(c[0]! * 255)},${Math.round(c[1]! * 255)},${Math.round(c[2]! * 255)})`;

function swatches(): ArtSet {
  const out: ArtSet = {};
  for (const row of ColorData) out[ICON + row.spritePath] = swatch((ctx, s) => {
    ctx.fillStyle = rgb(row.color);
    ctx.fillRect(0, 0, s, s);
  });
  // The object's own colours: a pinwheel of many.
  out[ICON + "yanse_11.png"] = swatch((ctx, s) => {
    const hues = ["#ff5a6e", "#ff9f43", "#ffd93d", "#6bd66b", "#4cc3ff", "#8a7dff"];
    hues.forEach((c, i) => {
      ctx.beginPath();
      ctx.moveTo(s / 2, s / 2);
      // The radius is the full cell width, well past the clipped disc, so the six 60-degree wedges
      // leave no gap at the rim.
      ctx.arc(s / 2, s / 2, s, (i / hues.length) * Math.PI * 2, ((i + 1) / hues.length) * Math.PI * 2);
      ctx.closePath();
      ctx.fillStyle = c;
      ctx.fill();
    });
  });
  return out;
}

/** A knife of the knife list, drawn across the cell, edge down. */
function knifeIcon(i: number): ArtItem {
  const d = KNIFE_DESIGNS[i]!;
  const s = 100;
  return {
    w: s,
    h: s,
    draw(ctx) {
      const b = bounds([d.blade]);
      // Measured from the pivot at y = 0, so the handle is included. For the first knife this is
      // 0.275, giving 84 / 0.275, about 305 pixels per unit.
      const len = b.y1;
      const k = (s - 16) / len;
      // Leaves the context moved and turned, so a caller that goes on drawing must save and
      // restore round it, as put() does.
      ctx.translate(8, s / 2 + 4);
      ctx.rotate(-0.5);
      // the knife along +x, handle at the left
      const map = (x: number, y: number): [number, number] => [y * k, x * k - (b.x1 * k) / 2];
      ctx.beginPath();
      path(ctx, d.blade, map);
      ctx.fillStyle = linear(ctx, 0, -(b.x1 * k) / 2, 0, (b.x1 * k) / 2, [
        [0, d.bladeColor],
        [1, d.edgeColor],
      ]) as unknown as string;
      ctx.fill();
      ctx.lineWidth = 3;
      ctx.strokeStyle = INK;
      ctx.stroke();
      // The 2 extra pixels carry the handle up to the blade, which starts at 0.075 where most
      // handles end at 0.07. Thin knives still get a handle 10 pixels thick.
      roundRectPath(ctx, 0, -(b.x1 * k) / 2 - 2, d.handle * k + 2, Math.max(10, b.x1 * k * 0.6), 4);
      ctx.fillStyle = d.handleColor;
      ctx.fill();
      ctx.stroke();
      if (d.guard) {
        roundRectPath(ctx, d.handle * k - 2, -(b.x1 * k) / 2 - 8, 6, b.x1 * k + 16, 2);
        ctx.fillStyle = d.guard;
        ctx.fill();
        ctx.stroke();
      }
    },
  };
}

function knives(): ArtSet {
  const out: ArtSet = {};
  KNIFE_DESIGNS.forEach((d, i) => (out[ICON + d.icon] = knifeIcon(i)));
  return out;
}

// ---- hub pictograms -----------------------------------------------------------------------------

function hubIcons(): ArtSet {
  // Relies on at least three dormant rows, in exactly this order; swapping rows would swap the
  // pictures.
  const [bubbles, cutting, puzzle] = desk.dormantRows!;
  // Draws an item into a square of `size` with its upper left corner at (x, y). The result of
  // draw() is not awaited, so the item has to finish painting before it returns.
  const put = (ctx: Ctx, art: ArtItem, x: number, y: number, size: number) => {
    ctx.save();
    ctx.translate(x, y);
    ctx.scale(size / art.w, size / art.h);
    void art.draw(ctx);
    ctx.restore();
  };
  return {
    [PathData.newIcon_path + bubbles!.ModelIcon]: modeIcon("#ffb3e6", "#b35cff", (ctx) => put(ctx, popIcon(0), 30, 30, 160)),
    [PathData.newIcon_path + cutting!.ModelIcon]: modeIcon("#ffe09a", "#ff8a3d", (ctx) => {
      put(ctx, paintParts(slicingOnly("slicing_disk")), 40, 78, 120);
      ctx.save();
      ctx.translate(120, 70);
      ctx.rotate(0.45);
      // The offset of -62 centres the 124-pixel icon on the turning point. The turn of 0.45 nearly
      // cancels the icon's own -0.5, so the knife lies almost level.
      put(ctx, knifeIcon(1), -62, -62, 124);
      ctx.restore();
    }),
    [PathData.newIcon_path + puzzle!.ModelIcon]: modeIcon("#a8f0ff", "#3d8bff", (ctx) => put(ctx, figureIcon("split_butterfly"), 30, 30, 160)),
  };
}

// ---- scenery textures --------------------------------------------------------------------------------

/** A pale wooden cutting board with a juice groove round its rim. */
const board: ArtItem = {
  w: 256,
  h: 256,
  draw(ctx) {
    // A fixed seed gives the same grain on every draw. Another rnd() call inside the loop would
    // change all the lines after it.
    const rnd = seeded(44);
    ctx.fillStyle = "#e9c89a";
    ctx.fillRect(0, 0, 256, 256);
    for (let i = 0; i < 60; i++) {
      const y = rnd() * 256;
      ctx.beginPath();
      for (let x = 0; x <= 256; x += 8) ctx.lineTo(x, y + Math.sin(x / 40 + i) * 3);
      ctx.strokeStyle = `rgba(150,100,55,${0.05 + rnd() * 0.12})`;
      ctx.lineWidth = 1 + rnd() * 2;
      ctx.stroke();
    }
    roundRectPath(ctx, 16, 16, 224, 224, 26);
    ctx.lineWidth = 6;
    ctx.strokeStyle = "rgba(140,95,50,0.35)";
    ctx.stroke();
  },
};

/** The jigsaw's mat: soft blue with the faint outlines of puzzle pieces. */
const mat: ArtItem = {
  w: 256,
  h: 512,
  draw(ctx) {
    ctx.fillStyle = linear(ctx, 0, 0, 0, 512, [
      [0, "#bfe3ff"],
      [1, "#8fc1f2"],
    ]) as unknown as string;
    ctx.fillRect(0, 0, 256, 512);
    const cell = 64;
    ctx.strokeStyle = "rgba(255,255,255,0.35)";
    ctx.lineWidth = 3;
    for (let y = cell; y < 512; y += cell) {
      ctx.beginPath();
      for (let x = 0; x < 256; x += cell) {
        ctx.lineTo(x + cell * 0.38, y);
        // Runs clockwise from 0.8 pi over the top to 0.2 pi, a knob that rises 12 pixels above the
        // line; the canvas joins it to the straight pieces by itself.
        ctx.arc(x + cell / 2, y - 4, 8, Math.PI * 0.8, Math.PI * 0.2, false);
        ctx.lineTo(x + cell, y);
      }
      ctx.stroke();
    }
    for (let x = cell; x < 256; x += cell) {
      ctx.beginPath();
      for (let y = 0; y < 512; y += cell) {
        ctx.lineTo(x, y + cell * 0.38);
        ctx.arc(x + 4, y + cell / 2, 8, Math.PI * 1.3, Math.PI * 0.7, true);
        ctx.lineTo(x, y + cell);
      }
      ctx.stroke();
    }
  },
};

/**
 * Later spreads win if two groups share a path.
 */
export default {
  ...itemIcons(),
  ...swatches(),
  ...knives(),
  ...hubIcons(),
  [DESK_TEX.board]: board,
  [DESK_TEX.mat]: mat,
} as ArtSet;
