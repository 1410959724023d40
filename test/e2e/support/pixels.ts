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
 * Compares two screenshots pixel by pixel, or by the averages of `block` x `block` squares
 * (where only sharpness may differ); writes test-results/<name>-diff.png, the changed pixels
 * in red over a faded copy of the expected picture, so a failure can be looked at.
 */
export async function compareScreens(actual: Buffer, expected: Buffer, name: string, block = 1): Promise<Difference> {
  const [a, e] = await Promise.all([pixelsOf(actual), pixelsOf(expected)]);
  const { width: W, height: H } = a;
  if (W !== e.width || H !== e.height) return { share: 1, worst: 765, width: W, height: H };
  const out = createCanvas(W, H);
  const og = out.getContext("2d");
  const diff = og.createImageData(W, H);
  let changed = 0;
  let blocks = 0;
  let worst = 0;
  for (let y = 0; y + block <= H; y += block)
    for (let x = 0; x + block <= W; x += block) {
      let d = 0;
      for (let c = 0; c < 3; c++) {
        let sa = 0;
        let se = 0;
        for (let j = 0; j < block; j++)
          for (let i = 0; i < block; i++) {
            const o = ((y + j) * W + x + i) * 4 + c;
            sa += a.data[o]!;
            se += e.data[o]!;
          }
        d += Math.abs(sa - se) / (block * block);
      }
      blocks++;
      if (d > worst) worst = d;
      const bad = d > PIXEL_TOLERANCE;
      if (bad) changed++;
      for (let j = 0; j < block; j++)
        for (let i = 0; i < block; i++) {
          const o = ((y + j) * W + x + i) * 4;
          const grey = (e.data[o]! + e.data[o + 1]! + e.data[o + 2]!) / 3;
          if (bad) {
            diff.data[o] = 255;
            diff.data[o + 1] = diff.data[o + 2] = 0;
          } else diff.data[o] = diff.data[o + 1] = diff.data[o + 2] = 128 + grey / 4;
          diff.data[o + 3] = 255;
        }
    }
  og.putImageData(diff, 0, 0);
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(join(RESULTS_DIR, `${name}-diff.png`), out.toBuffer("image/png"));
  return { share: changed / Math.max(1, blocks), worst: Math.round(worst), width: W, height: H };
}

/** Writes a reference screenshot (when asked to refresh them) if it differs from or lacks a fixture. */
export function writeFixture(file: string, png: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}

export const fixtureExists = existsSync;

/** For each point (CSS pixels of a 1x page), the share of pixels in a square around it that clearly changed between two shots. */
export async function changedAround(before: Buffer | string, after: Buffer | string, points: { x: number; y: number }[], half: number): Promise<number[]> {
  const [a, b] = await Promise.all([pixelsOf(before), pixelsOf(after)]);
  return points.map((p) => {
    let n = 0;
    let all = 0;
    for (let y = Math.round(p.y - half); y < Math.round(p.y + half); y++)
      for (let x = Math.round(p.x - half); x < Math.round(p.x + half); x++) {
        if (x < 0 || y < 0 || x >= a.width || y >= a.height) continue;
        const i = (y * a.width + x) * 4;
        all++;
        if (Math.abs(a.data[i]! - b.data[i]!) + Math.abs(a.data[i + 1]! - b.data[i + 1]!) + Math.abs(a.data[i + 2]! - b.data[i + 2]!) > 60) n++;
      }
    return all ? n / all : 0;
  });
}
