/*
 * Loads text, binary data and images over HTTP. The three public loaders share one request helper,
 * which rejects on an error status, so the caller gets a failed promise and not the body of an
 * error page.
 */
import type { Fetcher, ImageData2 } from "../core/Loader";

/** Fetches resources relative to the page. */
export class BrowserFetcher implements Fetcher {
  /**
   * Joined to the URL by plain concatenation, so any slash between them must already be in one of
   * the two.
   */
  constructor(private base = "") {}

  private async get(url: string): Promise<Response> {
    const res = await fetch(this.base + url);
    // fetch resolves even for a 404, so the status has to be checked here.
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res;
  }

  async text(url: string): Promise<string> {
    return (await this.get(url)).text();
  }

  async binary(url: string): Promise<ArrayBuffer> {
    return (await this.get(url)).arrayBuffer();
  }

  async image(url: string): Promise<ImageData2> {
    const blob = await (await this.get(url)).blob();
    if (typeof createImageBitmap === "function") {
      // Straight alpha: the 3D textures expect it, and premultiplied bitmaps darken soft edges there.
      const bmp = await createImageBitmap(blob, { premultiplyAlpha: "none", colorSpaceConversion: "none" });
      return { width: bmp.width, height: bmp.height, source: bmp };
    }
    const el = new window.Image();
    const src = URL.createObjectURL(blob);
    el.src = src;
    // The natural size read below is known only once the picture has loaded.
    await el.decode();
    return { width: el.naturalWidth, height: el.naturalHeight, source: el };
  }
}
