import type { BrowserSession } from "../test/e2e/support/browser";

/** What every measurement gets. */
export interface BenchContext {
  root: string;
  /** the built game folder */
  distDir: string;
  /** the built game, served by vite preview */
  baseUrl: string;
  /** A fresh headless Chromium (empty cache and profile); close it when done. */
  launch(): Promise<BrowserSession>;
}

export interface BenchResult {
  /** what gets printed, one line each */
  lines: string[];
  /** what goes into bench-results/bench.json */
  data: Record<string, unknown>;
  /** true when the measurement could not be taken */
  failed?: boolean;
}

/** One measurement: a module in bench/measures/, run in file-name order. */
export interface Measure {
  name: string;
  run(ctx: BenchContext): Promise<BenchResult>;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}
