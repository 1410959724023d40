import type { Measure } from "../measure";
import { median } from "../measure";

const RUNS = 5;
const WAIT_MS = 30_000;

/**
 * Navigation start to the game's first drawn frame (its performance mark "first-frame"),
 * in a fresh browser each run so nothing is cached.
 */
const measure: Measure = {
  name: "first frame",
  async run(ctx) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const session = await ctx.launch();
      try {
        const page = session.context.pages()[0] ?? (await session.context.newPage());
        await page.goto(ctx.baseUrl, { waitUntil: "commit" });
        const t = await page
          .waitForFunction(() => performance.getEntriesByName("first-frame", "mark")[0]?.startTime ?? null, null, { timeout: WAIT_MS, polling: 20 })
          .then((h) => h.jsonValue() as Promise<number>)
          .catch(() => null);
        if (t === null) {
          return {
            lines: [`first frame: no performance mark "first-frame" within ${WAIT_MS / 1000} s`],
            data: { runs: times },
            failed: true,
          };
        }
        times.push(t);
      } finally {
        await session.close();
      }
    }
    const m = median(times);
    return {
      lines: [`first frame: ${m.toFixed(0)} ms median of ${RUNS} cold loads (${times.map((t) => t.toFixed(0)).join(", ")} ms)`],
      data: { medianMs: m, runsMs: times },
    };
  },
};

export default measure;
