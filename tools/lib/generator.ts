import { rmdir, unlink } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { Step } from "./context";
import { createContext } from "./context";
import { inputHash, isFresh, readStamp, writeStamp } from "./stamp";

export interface GenResult {
  ok: boolean;
  skipped: boolean;
  files: number;
}

/**
 * Runs every step of tools/lib/steps/ in file-name order, unless nothing under tools/ (or the
 * layout format) changed since the last good run and its outputs are all still there.
 */
export async function generate(root: string, opts: { force?: boolean; quiet?: boolean } = {}): Promise<GenResult> {
  const log = opts.quiet ? () => {} : (m: string) => console.log(m);
  const started = Date.now();
  const hash = await inputHash(root);
  const old = await readStamp(root);
  if (!opts.force && isFresh(root, old, hash)) {
    log(`assets up to date (${old!.outputs.length} files; --force regenerates)`);
    return { ok: true, skipped: true, files: old!.outputs.length };
  }

  const ctx = createContext(root, !!opts.force);
  const steps = await ctx.discover<Step>("lib/steps");
  for (const s of steps) {
    if (!s.value) continue;
    if (typeof s.value.run !== "function") {
      ctx.fail(`${s.file}: a step exports { name, run(ctx) }`);
      continue;
    }
    const t0 = Date.now();
    const before = ctx.produced.size;
    try {
      await s.value.run(ctx);
    } catch (err) {
      ctx.fail(`step "${s.value.name}" (${s.file}): ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
    }
    log(`  ${s.value.name.padEnd(12)} ${String(ctx.produced.size - before).padStart(4)} files  ${Date.now() - t0} ms`);
  }

  for (const w of ctx.warnings) console.warn(`warning: ${w}`);
  const ok = ctx.failures.length === 0;
  if (ok) {
    // Files an earlier run wrote that nothing makes any more.
    for (const o of old?.outputs ?? []) {
      if (ctx.produced.has(o)) continue;
      const file = join(ctx.publicDir, ...o.split("/"));
      await unlink(file).catch(() => {});
      // and the folders that leaves empty (rmdir refuses non-empty ones)
      for (let d = dirname(file); d.startsWith(ctx.publicDir + "/"); d = dirname(d)) {
        if (!(await rmdir(d).then(() => true, () => false))) break;
      }
    }
    await writeStamp(root, { hash, outputs: [...ctx.produced].sort() });
  } else {
    for (const f of ctx.failures) console.error(`error: ${f}`);
  }
  log(`${ok ? "generated" : "generation FAILED after"} ${ctx.produced.size} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { ok, skipped: false, files: ctx.produced.size };
}
