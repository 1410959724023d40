// `npm run bench`: measures the built game. Each measurement is a module in bench/measures/.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { servePreview } from "../tools/lib/preview";
import { launchBrowser } from "../test/e2e/support/browser";
import type { BenchContext, Measure } from "./measure";

/**
 * Resolved from this module's own location, one folder up from bench, so the paths hold whatever
 * directory the command starts in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const distDir = join(root, "dist");

if (!existsSync(join(distDir, "index.html"))) {
  console.log("no build yet: npm run build");
  const r = spawnSync("npm", ["run", "build"], { cwd: root, stdio: "inherit" });
  // The status is null when npm could not start or was killed by a signal, so this comparison
  // stops the run then too.
  if (r.status !== 0) {
    console.error("bench: the build failed");
    process.exit(1);
  }
}

const served = await servePreview(root);
const ctx: BenchContext = { root, distDir, baseUrl: served.url, launch: () => launchBrowser() };
const report: Record<string, unknown> = { date: new Date().toISOString() };
let failed = false;
try {
  const dir = join(root, "bench", "measures");
  // `npm run bench -- downloads merit` runs only the measures whose file names hold one of the words.
  const only = process.argv.slice(2);
  // Sorting makes the number prefixes set the order, so 40-modes.ts runs after a file starting
  // with 30.
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && (only.length === 0 || only.some((w) => f.includes(w))))
    .sort();
  if (files.length === 0) console.error(`bench: no measure file in bench/measures matches ${only.join(", ")}`);
  for (const f of files) {
    // An absolute path has to become a file URL, since import() rejects Windows drive paths.
    const m = ((await import(pathToFileURL(join(dir, f)).href)) as { default: Measure }).default;
    // A measure that throws is recorded under its name and fails the run, but the ones after it
    // still run.
    try {
      const r = await m.run(ctx);
      for (const l of r.lines) console.log(l);
      report[m.name] = r.data;
      if (r.failed) failed = true;
    } catch (err) {
      failed = true;
      console.error(`${m.name}: ${err instanceof Error ? err.message : String(err)}`);
      report[m.name] = { error: String(err) };
    }
  }
} finally {
  await served.close();
}
mkdirSync(join(root, "bench-results"), { recursive: true });
writeFileSync(join(root, "bench-results", "bench.json"), JSON.stringify(report, null, 2) + "\n");
// The report was written synchronously, so exiting here cannot cut it short.
process.exit(failed ? 1 : 0);
