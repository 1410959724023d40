import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import type { ImageData2 } from "../../src/engine/core/Loader";

/**
 * Reads public/ like the game does, but can hold chosen files back (a slow network)
 * or make them fail, so tests control when a preload reports. It notes every URL asked for,
 * and can stand in for a resource server too: URLs under `server` come from public/ as well.
 */
export class HoldingFetcher extends NodeFetcher {
  private held = new Map<string, { promise: Promise<void>; release: () => void }>();
  readonly failing = new Set<string>();
  /** Every URL asked for, in order. */
  readonly requests: string[] = [];
  /** A resource server's prefix ("https://cdn.test/"), or null. */
  server: string | null = null;

  private local(url: string): string {
    this.requests.push(url);
    if (this.server && url.startsWith(this.server)) return url.slice(this.server.length);
    if (/^[a-z]+:/i.test(url)) throw new Error(`no such server: ${url}`);
    return url;
  }

  hold(url: string): void {
    let release!: () => void;
    const promise = new Promise<void>((r) => (release = r));
    this.held.set(url, { promise, release });
  }

  release(url: string): void {
    this.held.get(url)?.release();
    this.held.delete(url);
  }

  private async gate(url: string): Promise<void> {
    await this.held.get(url)?.promise;
    if (this.failing.has(url)) throw new Error("simulated network failure");
  }

  override async text(url: string): Promise<string> {
    const at = this.local(url);
    await this.gate(url);
    return super.text(at);
  }

  override async binary(url: string): Promise<ArrayBuffer> {
    const at = this.local(url);
    await this.gate(url);
    return super.binary(at);
  }

  override async image(url: string): Promise<ImageData2> {
    const at = this.local(url);
    await this.gate(url);
    return super.image(at);
  }
}
