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

/**
 * Navigation start to a performance mark the game sets, in a fresh browser each run so
 * nothing is cached; the median of `runs` cold loads.
 */
export function markTiming(name: string, mark: string, label: string, runs = 5, waitMs = 30_000): Measure {
  return {
    name,
    async run(ctx) {
      const times: number[] = [];
      for (let i = 0; i < runs; i++) {
        const session = await ctx.launch();
        try {
          const page = session.context.pages()[0] ?? (await session.context.newPage());
          await page.goto(ctx.baseUrl, { waitUntil: "commit" });
          const t = await page
            .waitForFunction((m) => performance.getEntriesByName(m, "mark")[0]?.startTime ?? null, mark, { timeout: waitMs, polling: 20 })
            .then((h) => h.jsonValue() as Promise<number>)
            .catch(() => null);
          if (t === null) {
            return { lines: [`${label}: no performance mark "${mark}" within ${waitMs / 1000} s`], data: { runs: times }, failed: true };
          }
          times.push(t);
        } finally {
          await session.close();
        }
      }
      const m = median(times);
      return {
        lines: [`${label}: ${m.toFixed(0)} ms median of ${runs} cold loads (${times.map((t) => t.toFixed(0)).join(", ")} ms)`],
        data: { medianMs: m, runsMs: times },
      };
    },
  };
}
