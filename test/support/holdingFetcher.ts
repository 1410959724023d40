import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import type { ImageData2 } from "../../src/engine/core/Loader";

/**
 * Reads public/ like the game does, but can hold chosen files back (a slow network)
 * or make them fail, so tests control when a preload reports.
 */
export class HoldingFetcher extends NodeFetcher {
  private held = new Map<string, { promise: Promise<void>; release: () => void }>();
  readonly failing = new Set<string>();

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
    await this.gate(url);
    return super.text(url);
  }

  override async binary(url: string): Promise<ArrayBuffer> {
    await this.gate(url);
    return super.binary(url);
  }

  override async image(url: string): Promise<ImageData2> {
    await this.gate(url);
    return super.image(url);
  }
}
