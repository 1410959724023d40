/*
 * Adds up the gzipped sizes of the files under the build folder, res/ included, and fails when the
 * sum is over 4 MB. The folder is walked recursively, each file is compressed on its own, and the
 * report lists the five largest.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";
import type { Measure } from "../measure";

/** The main-package limit of a phone mini-game. */
export const PACKAGE_LIMIT = 4 * 1024 * 1024;

function files(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) files(p, out);
    else out.push(p);
  }
  return out;
}

const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** Sum of the gzipped size of every built file, against the package limit. */
const measure: Measure = {
  name: "package size",
  async run(ctx) {
    const sizes = files(ctx.distDir).map((f) => {
      // One read serves both the unpacked length and the gzip size.
      const raw = readFileSync(f);
      return { file: relative(ctx.distDir, f).split(sep).join("/"), raw: raw.length, gzip: gzipSync(raw, { level: 9 }).length };
    });
    const gzip = sizes.reduce((s, x) => s + x.gzip, 0);
    const raw = sizes.reduce((s, x) => s + x.raw, 0);
    const top = [...sizes].sort((a, b) => b.gzip - a.gzip).slice(0, 5);
    // Rounded for display only: 4.01 MB prints as 100 % yet fails, because the verdict compares
    // bytes. Exactly 4 MB passes.
    const pct = ((gzip / PACKAGE_LIMIT) * 100).toFixed(0);
    return {
      lines: [
        `package (gzip): ${mb(gzip)} of the ${mb(PACKAGE_LIMIT)} mini-game limit (${pct} %), ${sizes.length} files, ${mb(raw)} unpacked`,
        ...top.map((t) => `  ${mb(t.gzip).padStart(9)}  ${t.file}`),
      ],
      data: { gzipBytes: gzip, rawBytes: raw, files: sizes.length, limitBytes: PACKAGE_LIMIT, largest: top },
      failed: gzip > PACKAGE_LIMIT,
    };
  },
};

export default measure;
