/**
 * A max-rects packer for UI atlases. Frames keep a `padding` gap to each other and to the sheet's
 * border (room for the one-pixel edge bleed the atlas step paints), sheets are at most
 * `maxSide` pixels on a side, and what does not fit on one sheet moves on to the next.
 * The result depends only on the input, so regenerated atlases are byte-identical.
 */

export interface PackItem {
  key: string;
  w: number;
  h: number;
}

export interface PackedFrame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface PackedPage {
  width: number;
  height: number;
  /** frame of every item on this sheet, by key */
  frames: Record<string, PackedFrame>;
}

export interface PackOptions {
  padding?: number;
  maxSide?: number;
}

export const DEFAULT_PADDING = 2;
export const DEFAULT_MAX_SIDE = 2048;

/** True when an item can go on a sheet at all (with its padding on both sides). */
export function fitsSheet(item: { w: number; h: number }, opts: PackOptions = {}): boolean {
  const pad = opts.padding ?? DEFAULT_PADDING;
  const max = opts.maxSide ?? DEFAULT_MAX_SIDE;
  return item.w + 2 * pad <= max && item.h + 2 * pad <= max;
}

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface SheetResult {
  width: number;
  height: number;
  frames: Record<string, PackedFrame>;
  /** the items that did not fit */
  left: PackItem[];
}

/**
 * Max-rects with the bottom-left rule on a `binW` x `binH` sheet. Each item takes its size plus
 * one padding to the right and below, and the sheet starts one padding in, so frames keep
 * `pad` pixels to each other and to every border.
 */
function maxRects(items: PackItem[], binW: number, binH: number, pad: number): SheetResult {
  let free: Rect[] = [{ x: pad, y: pad, w: binW - pad, h: binH - pad }];
  const frames: Record<string, PackedFrame> = {};
  const left: PackItem[] = [];
  let usedW = 0;
  let usedH = 0;
  for (const it of items) {
    const w = it.w + pad;
    const h = it.h + pad;
    let best: Rect | null = null;
    for (const f of free) {
      if (w > f.w || h > f.h) continue;
      if (!best || f.y + h < best.y + best.h || (f.y + h === best.y + best.h && f.x < best.x)) best = { x: f.x, y: f.y, w, h };
    }
    if (!best) {
      left.push(it);
      continue;
    }
    frames[it.key] = { x: best.x, y: best.y, w: it.w, h: it.h };
    usedW = Math.max(usedW, best.x + w);
    usedH = Math.max(usedH, best.y + h);
    const next: Rect[] = [];
    for (const f of free) {
      if (best.x >= f.x + f.w || best.x + w <= f.x || best.y >= f.y + f.h || best.y + h <= f.y) {
        next.push(f);
        continue;
      }
      if (best.x > f.x) next.push({ x: f.x, y: f.y, w: best.x - f.x, h: f.h });
      if (best.x + w < f.x + f.w) next.push({ x: best.x + w, y: f.y, w: f.x + f.w - best.x - w, h: f.h });
      if (best.y > f.y) next.push({ x: f.x, y: f.y, w: f.w, h: best.y - f.y });
      if (best.y + h < f.y + f.h) next.push({ x: f.x, y: best.y + h, w: f.w, h: f.y + f.h - best.y - h });
    }
    // Drop free rects that lie inside another one.
    free = next.filter(
      (a, i) => !next.some((b, j) => j !== i && a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h && (j < i || a.w !== b.w || a.h !== b.h || a.x !== b.x || a.y !== b.y)),
    );
  }
  return { width: usedW, height: usedH, frames, left };
}

/** Packs one sheet from `items` (sorted): the smallest sheet that takes them all, else a full one. */
function packSheet(items: PackItem[], pad: number, max: number): SheetResult {
  const widest = Math.max(...items.map((i) => i.w)) + 2 * pad;
  let best: SheetResult | null = null;
  // Folders hold tens of images, so a sweep of sheet widths is cheap; the smallest area wins,
  // then the squarer sheet.
  const widths = new Set<number>([max]);
  for (let w = widest; w < max; w += 16) widths.add(w);
  for (const w of [...widths].sort((a, b) => a - b)) {
    const r = maxRects(items, w, max, pad);
    if (r.left.length) continue;
    const a = r.width * r.height;
    const b = best ? best.width * best.height : Infinity;
    if (a < b || (a === b && Math.max(r.width, r.height) < Math.max(best!.width, best!.height))) best = r;
  }
  return best ?? maxRects(items, max, max, pad);
}

/**
 * Packs items onto as few sheets as it takes. Throws when an item is too big for any sheet
 * or two items share a key.
 */
export function packPages(items: PackItem[], opts: PackOptions = {}): PackedPage[] {
  const pad = opts.padding ?? DEFAULT_PADDING;
  const max = opts.maxSide ?? DEFAULT_MAX_SIDE;
  const seen = new Set<string>();
  for (const it of items) {
    if (seen.has(it.key)) throw new Error(`"${it.key}" is packed twice`);
    seen.add(it.key);
    if (!(Number.isInteger(it.w) && Number.isInteger(it.h) && it.w > 0 && it.h > 0)) {
      throw new Error(`"${it.key}" has no whole-number size (${it.w} x ${it.h})`);
    }
    if (!fitsSheet(it, { padding: pad, maxSide: max })) {
      throw new Error(`"${it.key}" (${it.w} x ${it.h}) is too big for a ${max} px atlas sheet with ${pad} px padding`);
    }
  }
  // Big ones first; the key makes ties deterministic.
  let rest = [...items].sort((a, b) => Math.max(b.w, b.h) - Math.max(a.w, a.h) || b.w * b.h - a.w * a.h || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const pages: PackedPage[] = [];
  while (rest.length) {
    const r = packSheet(rest, pad, max);
    // Every item fits a sheet alone, so a sheet always takes at least one.
    pages.push({ width: r.width, height: r.height, frames: r.frames });
    rest = r.left;
  }
  return pages;
}
