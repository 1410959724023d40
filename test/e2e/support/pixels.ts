import { createCanvas, loadImage } from "@napi-rs/canvas";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { RESULTS_DIR } from "./browser";

export interface Pixels {
  width: number;
  height: number;
  /** r, g, b, a per pixel, rows top down */
  data: Uint8ClampedArray;
}

/** Decodes a screenshot (PNG bytes, or base64 of them) into its pixels, here in Node. */
export async function pixelsOf(png: Buffer | string): Promise<Pixels> {
  const img = await loadImage(typeof png === "string" ? Buffer.from(png, "base64") : png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  return { width: img.width, height: img.height, data: g.getImageData(0, 0, img.width, img.height).data };
}

export interface Difference {
  /** share of pixels whose colour moved by more than the per-pixel tolerance */
  share: number;
  /** largest channel-sum change of any pixel */
  worst: number;
  width: number;
  height: number;
}

/** Sum of |dr|+|dg|+|db| over which a pixel counts as changed: anti-aliased text edges stay under it. */
export const PIXEL_TOLERANCE = 48;

/**
 * Compares two screenshots pixel by pixel; writes test-results/<name>-diff.png, the changed
 * pixels in red over a faded copy of the expected picture, so a failure can be looked at.
 */
export async function compareScreens(actual: Buffer, expected: Buffer, name: string): Promise<Difference> {
  const [a, e] = await Promise.all([pixelsOf(actual), pixelsOf(expected)]);
  if (a.width !== e.width || a.height !== e.height) return { share: 1, worst: 765, width: a.width, height: a.height };
  const out = createCanvas(a.width, a.height);
  const og = out.getContext("2d");
  const diff = og.createImageData(a.width, a.height);
  let changed = 0;
  let worst = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.abs(a.data[i]! - e.data[i]!) + Math.abs(a.data[i + 1]! - e.data[i + 1]!) + Math.abs(a.data[i + 2]! - e.data[i + 2]!);
    if (d > worst) worst = d;
    const grey = (e.data[i]! + e.data[i + 1]! + e.data[i + 2]!) / 3;
    if (d > PIXEL_TOLERANCE) {
      changed++;
      diff.data[i] = 255;
      diff.data[i + 1] = diff.data[i + 2] = 0;
    } else diff.data[i] = diff.data[i + 1] = diff.data[i + 2] = 128 + grey / 4;
    diff.data[i + 3] = 255;
  }
  og.putImageData(diff, 0, 0);
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, `${name}-diff.png`), out.toBuffer("image/png"));
  return { share: changed / (a.width * a.height), worst, width: a.width, height: a.height };
}

/** Writes a reference screenshot (when asked to refresh them) if it differs from or lacks a fixture. */
export function writeFixture(file: string, png: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

export const fixtureExists = existsSync;
