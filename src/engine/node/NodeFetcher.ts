/*
 * Serves text, bytes and image sizes from files under one root folder. Each request first maps its
 * URL to a disk path, then reads the whole file. An image request goes on to parse the header
 * bytes for width and height, and returns a null source instead of pixels.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { Fetcher, ImageData2 } from "../core/Loader";

/**
 * Reads resources from a folder on disk (public/ of the project) for tests and tools.
 * Images are not decoded: only their size is read from the PNG or JPEG header.
 */
export class NodeFetcher implements Fetcher {
  constructor(readonly root: string) {}

  private file(url: string): string {
    // Decoding comes before the segment test, so "%2e%2e" is caught as ".."; "/a/b.png?v=2"
    // becomes "a/b.png".
    const clean = decodeURI(url.split("?")[0]!.replace(/^\/+/, ""));
    if (clean.split("/").includes("..")) throw new Error(`path leaves the resource folder: ${url}`);
    return join(this.root, clean);
  }

  async text(url: string): Promise<string> {
    return readFile(this.file(url), "utf8");
  }

  async binary(url: string): Promise<ArrayBuffer> {
    const b = await readFile(this.file(url));
    // A Buffer may be a view into a larger shared pool, so only this file's range is copied out.
    return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
  }

  async image(url: string): Promise<ImageData2> {
    const b = await readFile(this.file(url));
    const size = imageSize(b);
    if (!size) throw new Error("not a PNG, JPEG or WebP image");
    return { ...size, source: null };
  }
}

export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  const dv = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (b.length > 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  // WebP: "RIFF" .... "WEBP", then a VP8 (lossy), VP8L (lossless) or VP8X (extended) chunk.
  if (b.length > 30 && dv.getUint32(0) === 0x52494646 && dv.getUint32(8) === 0x57454250) {
    const chunk = String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!);
    // Each size is stored minus one in 24 little-endian bits: bytes 7f 02 00 give 639, so 640.
    if (chunk === "VP8X") return { width: 1 + (b[24]! | (b[25]! << 8) | (b[26]! << 16)), height: 1 + (b[27]! | (b[28]! << 8) | (b[29]! << 16)) };
    if (chunk === "VP8L") {
      const bits = dv.getUint32(21, true);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    if (chunk === "VP8 ") return { width: dv.getUint16(26, true) & 0x3fff, height: dv.getUint16(28, true) & 0x3fff };
    return null;
  }
  if (b.length > 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) return null;
      const marker = b[i + 1]!;
      const len = dv.getUint16(i + 2);
      // C4, C8 and CC fall inside the frame-header range but hold no frame size.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: dv.getUint16(i + 5), width: dv.getUint16(i + 7) };
      }
      // The length counts its own two bytes but not the marker's, hence the extra 2.
      i += 2 + len;
    }
  }
  return null;
}
