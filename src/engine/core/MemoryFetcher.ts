import type { Fetcher, ImageData2 } from "./Loader";

export interface FixtureEntry {
  /** text content, or an image size */
  text?: string;
  image?: { width: number; height: number };
  /** fail with this message instead */
  fail?: string;
  /** resolve only when the test calls release(url) */
  hold?: boolean;
}

/**
 * An in-memory resource map for tests, with scripted failures and held (slow) files.
 */
export class MemoryFetcher implements Fetcher {
  readonly files = new Map<string, FixtureEntry>();
  readonly requested: string[] = [];
  private held = new Map<string, (() => void)[]>();

  set(url: string, entry: FixtureEntry | string | object): this {
    if (typeof entry === "string") this.files.set(url, { text: entry });
    else if ("text" in entry || "image" in entry || "fail" in entry || "hold" in entry) this.files.set(url, entry as FixtureEntry);
    else this.files.set(url, { text: JSON.stringify(entry) });
    return this;
  }

  /** Lets a held file finish loading. */
  release(url: string): void {
    const w = this.held.get(url);
    this.held.delete(url);
    w?.forEach((f) => f());
  }

  private async get(url: string): Promise<FixtureEntry> {
    this.requested.push(url);
    const e = this.files.get(url);
    if (!e) throw new Error("404 not found");
    if (e.hold) await new Promise<void>((r) => this.held.set(url, [...(this.held.get(url) ?? []), r]));
    if (e.fail) throw new Error(e.fail);
    return e;
  }

  async text(url: string): Promise<string> {
    const e = await this.get(url);
    if (e.text === undefined) throw new Error("not text");
    return e.text;
  }

  async binary(url: string): Promise<ArrayBuffer> {
    const e = await this.get(url);
    return new TextEncoder().encode(e.text ?? "").buffer as ArrayBuffer;
  }

  async image(url: string): Promise<ImageData2> {
    const e = await this.get(url);
    if (!e.image) throw new Error("not an image");
    return { width: e.image.width, height: e.image.height, source: null };
  }
}
