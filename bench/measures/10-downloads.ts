/*
 * Measures, as gzip sizes, what the built game makes a browser download. The package and
 * whole-build figures come from the files on disk; the start-up and first-entry figures come from
 * fresh browsers whose finished requests are matched to built files. A page's recorder hands over
 * its files and empties itself on take, so the moment of each take decides which phase a file
 * counts for. Passing the package limit or failing to measure a mode marks the result as failed,
 * while passing a goal is only reported.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { BenchContext, Measure } from "../measure";
import { MAIN_PACKAGE_GOAL, MAIN_PACKAGE_LIMIT, STARTUP_GOAL, allFiles, builtModes, gzipOf, largest, mainPackage, mb, total, type Sized } from "../downloads";
import { openPage } from "../../test/e2e/support/browser";
import { probe, tapHubRow, waitFor } from "../../test/e2e/support/game";

/** Records the built files a page fetches from the game's origin (each once). */
function recordFetches(page: Page, baseUrl: string, distDir: string): { files: Set<string>; take(): Sized[] } {
  const files = new Set<string>();
  page.on("requestfinished", (req) => {
    const url = req.url();
    if (!url.startsWith(baseUrl)) return;
    // Turns the URL into a path inside the build: the query is dropped and an empty path becomes
    // index.html, so a start with ?modes=all still counts the page itself.
    const path = decodeURIComponent(new URL(url).pathname).replace(/^\/+/, "") || "index.html";
    // Requests with no built file behind them are skipped, since gzipOf would throw on reading
    // them.
    if (existsSync(join(distDir, path))) files.add(path);
  });
  return {
    files,
    take() {
      const out = [...files].map((file) => ({ file, gzip: gzipOf(distDir, file) }));
      files.clear();
      return out;
    },
  };
}

/** A fresh browser (nothing cached) at the game, recording its fetches, once the hub is open. */
async function toHub(ctx: BenchContext, query = "") {
  const session = await ctx.launch();
  try {
    const w = await openPage(session);
    // The recorder has to be attached before goto, or the page's first requests would be missed.
    const rec = recordFetches(w.page, ctx.baseUrl, ctx.distDir);
    await w.page.goto(ctx.baseUrl + query, { waitUntil: "commit" });
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    return { session, w, rec };
  } catch (err) {
    // The caller receives the session to close only on success, so a failed start must close it
    // here.
    await session.close();
    throw err;
  }
}

/**
 * For 1.5 MB against a goal of 1 MB this gives "1.50 MB (goal 1.00 MB: 0.50 MB over)"; what goes
 * in before the closing bracket.
 */
const vs = (size: number, goal: number, what: string) => `${mb(size)} (goal ${mb(goal)}${size > goal ? `: ${mb(size - goal)} over` : ""}${what})`;

/**
 * The three download figures (gzip): the main package (what loads without the resource
 * prefix), the start-up download (everything a fresh browser fetches before the hub opens)
 * and each built mode's first entry (what a tap on its row fetches, in a fresh browser).
 */
const measure: Measure = {
  name: "downloads",
  async run(ctx) {
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    let failed = false;

    const pkg = mainPackage(ctx.distDir);
    const pkgSize = total(pkg);
    if (pkgSize > MAIN_PACKAGE_LIMIT) failed = true;
    lines.push(`main package: ${vs(pkgSize, MAIN_PACKAGE_GOAL, `, limit ${mb(MAIN_PACKAGE_LIMIT)}${pkgSize > MAIN_PACKAGE_LIMIT ? " EXCEEDED" : ""}`)}, ${pkg.length} files`, ...largest(pkg, 5));
    data.mainPackage = { gzipBytes: pkgSize, goalBytes: MAIN_PACKAGE_GOAL, limitBytes: MAIN_PACKAGE_LIMIT, files: pkg.length, largest: largest(pkg, 5, "") };

    const all = allFiles(ctx.distDir).map((file) => ({ file, gzip: gzipOf(ctx.distDir, file) }));
    lines.push(`whole build (main package and the server's files): ${mb(total(all))}, ${all.length} files`);
    data.build = { gzipBytes: total(all), files: all.length };

    const first = await toHub(ctx);
    try {
      const startup = first.rec.take();
      const size = total(startup);
      lines.push(`start-up download (until the hub opens): ${vs(size, STARTUP_GOAL, "")}, ${startup.length} files`, ...largest(startup, 5));
      data.startup = { gzipBytes: size, goalBytes: STARTUP_GOAL, files: startup.length, largest: largest(startup, 5, "") };
    } finally {
      await first.session.close();
    }

    lines.push("first entry of each built mode (in a fresh browser, from the hub):");
    const modes: Record<string, unknown> = {};
    for (const m of await builtModes()) {
      let hub: Awaited<ReturnType<typeof toHub>> | null = null;
      try {
        hub = await toHub(ctx, m.dormant ? "?modes=all" : "");
        const { w, rec } = hub;
        await w.page.waitForTimeout(800);
        // Throws away the start-up files, including late ones from the 800 ms after the hub
        // opened, so they don't count towards the mode.
        rec.take();
        await tapHubRow(w, m.row);
        await waitFor(w, `${m.label} to start`, 20_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === m.row);
        await waitFor(w, `${m.label}'s loading panel to close`, 10_000, async () => !((await probe(w, "panels")) ?? []).includes("LoadingPanel"));
        // What the mode's panel and scene load on show.
        await w.page.waitForTimeout(1500);
        const got = rec.take();
        lines.push(`  ${m.label}${m.dormant ? " (listed with ?modes=all)" : ""}: ${mb(total(got))}, ${got.length} files`, ...largest(got, 3, "      "));
        modes[m.label] = { gzipBytes: total(got), files: got.length, largest: largest(got, 3, "") };
      } catch (err) {
        // A mode that fails gets a line of its own and the loop goes on, so the other modes still
        // have figures.
        failed = true;
        lines.push(`  ${m.label}: not measured: ${err instanceof Error ? err.message : String(err)}`);
      } finally {
        await hub?.session.close();
      }
    }
    data.firstEntry = modes;
    return { lines, data, failed };
  },
};

export default measure;
