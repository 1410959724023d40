import { createCanvas, loadImage } from "@napi-rs/canvas";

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
