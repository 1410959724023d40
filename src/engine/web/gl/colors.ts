/** r, g, b, a in 0..1, straight alpha */
export type RGBA = readonly [number, number, number, number];

const NAMED: Record<string, string> = {
  black: "#000000", white: "#ffffff", red: "#ff0000", green: "#008000", blue: "#0000ff", yellow: "#ffff00",
  gray: "#808080", grey: "#808080", orange: "#ffa500", transparent: "#00000000",
};
const cache = new Map<string, RGBA | null>();

/** A CSS colour in hex, rgb()/rgba() or a common name; null for anything else (the caller paints it instead). */
export function parseColor(css: string): RGBA | null {
  const hit = cache.get(css);
  // A cached null is a hit too, so text that failed to parse is not parsed again; only undefined
  // means a miss.
  if (hit !== undefined) return hit;
  const v = parse(css.trim().toLowerCase());
  // Emptied whole before the insert, so the map never holds more than 257 entries.
  if (cache.size > 256) cache.clear();
  cache.set(css, v);
  return v;
}

function parse(s: string): RGBA | null {
  s = NAMED[s] ?? s;
  if (s.startsWith("#")) {
    const h = s.slice(1);
    // parseInt would accept a valid prefix such as "1g", so every digit is checked first.
    if (!/^[0-9a-f]+$/.test(h)) return null;
    if (h.length === 3 || h.length === 4) {
      // Each digit is doubled: "f80" gives ff, 88, 00, so 1, 0.533, 0, with alpha 1.
      const d = [...h].map((c) => parseInt(c + c, 16) / 255);
      return [d[0]!, d[1]!, d[2]!, d[3] ?? 1];
    }
    if (h.length === 6 || h.length === 8) {
      const d = [0, 2, 4, 6].map((i) => (i < h.length ? parseInt(h.slice(i, i + 2), 16) / 255 : 1));
      return [d[0]!, d[1]!, d[2]!, d[3]!];
    }
    return null;
  }
  // Signs and percentage channels do not match and give null; only alpha may carry "%".
  const m = /^rgba?\(\s*([\d.]+)\s*[, ]\s*([\d.]+)\s*[, ]\s*([\d.]+)\s*(?:[,/]\s*([\d.]+%?)\s*)?\)$/.exec(s);
  if (!m) return null;
  const ch = (x: string) => Math.max(0, Math.min(255, Number(x))) / 255;
  let a = 1;
  if (m[4] !== undefined) a = m[4].endsWith("%") ? Number(m[4].slice(0, -1)) / 100 : Number(m[4]);
  const out: RGBA = [ch(m[1]!), ch(m[2]!), ch(m[3]!), Math.max(0, Math.min(1, a))];
  // "1.2.3" passes the pattern but becomes NaN, which the clamps let through.
  return out.some((x) => !Number.isFinite(x)) ? null : out;
}
