import type { SKRSContext2D } from "@napi-rs/canvas";

/** One generated image: its size in pixels and how to paint it. */
export interface ArtItem {
  w: number;
  h: number;
  /** Paints the image; JPEG images start on white, PNG images on transparent. */
  draw(ctx: SKRSContext2D): void | Promise<void>;
  /** JPEG quality, 0-100 (90 when not given). */
  quality?: number;
  /**
   * Kept out of its folder's atlas and fetched by itself when first shown: for a large picture
   * that one mode shows, in a folder whose atlas the hub loads at start.
   */
  standalone?: boolean;
  /**
   * In a folder the start-up preloads, packed on the sheet "<folder>-<sheet>" instead, fetched
   * when first shown (what a family the default hub does not list gets by itself): for the
   * extended table's pictures of a family that also has default rows.
   */
  sheet?: string;
}

/** What a tools/art/<group>.ts module exports: public path -> image. */
export type ArtSet = Record<string, ArtItem>;

/**
 * PNG for sharp alpha edges (and names the tables give as .png), JPEG for opaque pictures,
 * WebP (lossy, with alpha) for soft-edged sprites of our own naming.
 */
export type ImageFormat = "png" | "jpeg" | "webp" | "ico";

export function formatOf(path: string): ImageFormat | null {
  const p = path.toLowerCase();
  if (p.endsWith(".png")) return "png";
  if (p.endsWith(".jpg") || p.endsWith(".jpeg")) return "jpeg";
  if (p.endsWith(".webp")) return "webp";
  if (p.endsWith(".ico")) return "ico";
  return null;
}

/** Checks that encoded bytes are what the extension promises. */
export function bytesMatch(format: ImageFormat, b: Uint8Array): boolean {
  if (format === "png") return b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47;
  if (format === "ico") return b.length > 22 && b[0] === 0 && b[1] === 0 && b[2] === 1 && b[3] === 0;
  if (format === "webp") return b.length > 12 && String.fromCharCode(b[0]!, b[1]!, b[2]!, b[3]!, b[8]!, b[9]!, b[10]!, b[11]!) === "RIFFWEBP";
  return b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
}

/** An icon file holding one PNG image (browsers and every current OS read these). */
export function pngToIco(png: Uint8Array, w: number, h: number): Uint8Array {
  if (w > 256 || h > 256) throw new Error("icons are at most 256 x 256");
  const out = new Uint8Array(22 + png.length);
  const dv = new DataView(out.buffer);
  dv.setUint16(2, 1, true); // type: icon
  dv.setUint16(4, 1, true); // one image
  out[6] = w === 256 ? 0 : w;
  out[7] = h === 256 ? 0 : h;
  dv.setUint16(10, 1, true); // colour planes
  dv.setUint16(12, 32, true); // bits per pixel
  dv.setUint32(14, png.length, true);
  dv.setUint32(18, 22, true);
  out.set(png, 22);
  return out;
}
