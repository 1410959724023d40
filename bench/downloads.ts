// What a player downloads: the main package of the build, and the files a page fetches.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

/** The hosts' limit on a mini-game's main package, and our goals (gzip bytes). */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;
export const MAIN_PACKAGE_GOAL = 1 * 1024 * 1024;
export const STARTUP_GOAL = 2 * 1024 * 1024;

export interface Sized {
  file: string;
  gzip: number;
}

const gzipCache = new Map<string, number>();

/** Gzip size of a built file (path relative to the build folder). */
export function gzipOf(distDir: string, file: string): number {
  const key = join(distDir, file);
  let n = gzipCache.get(key);
  if (n === undefined) {
    n = gzipSync(readFileSync(key), { level: 9 }).length;
    gzipCache.set(key, n);
  }
  return n;
}

export function allFiles(dir: string, root = dir, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) allFiles(p, root, out);
    else out.push(relative(root, p).split(sep).join("/"));
  }
  return out;
}

/**
 * The main package: the page and code (everything outside res/), and what the atlas map
 * lists as packaged (the start scene's atlases, with their images, and its own images).
 * Everything else the game fetches behind the resource server's prefix.
 */
export function mainPackage(distDir: string): Sized[] {
  const files = new Set(allFiles(distDir).filter((f) => !f.startsWith("res/")));
  const map = JSON.parse(readFileSync(join(distDir, "fileconfig.json"), "utf8")) as { package?: string[] };
  for (const f of map.package ?? []) {
    if (!existsSync(join(distDir, f))) throw new Error(`fileconfig.json lists "${f}" in the main package, but the build has no such file`);
    files.add(f);
    if (f.endsWith(".atlas")) {
      const atlas = JSON.parse(readFileSync(join(distDir, f), "utf8")) as { meta: { image: string } };
      files.add(f.slice(0, f.lastIndexOf("/") + 1) + atlas.meta.image);
    }
  }
  return [...files].map((file) => ({ file, gzip: gzipOf(distDir, file) }));
}

export const total = (xs: Sized[]) => xs.reduce((s, x) => s + x.gzip, 0);
export const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;

/** "  0.12 MB  res/..." lines of the largest files. */
export function largest(xs: Sized[], n: number, indent = "    "): string[] {
  return [...xs].sort((a, b) => b.gzip - a.gzip).slice(0, n).map((x) => `${indent}${mb(x.gzip).padStart(8)}  ${x.file}`);
}

export interface BuiltMode {
  /** The hub rows' names (rows that share a preload and a panel load the same). */
  label: string;
  /** Hub row (mode number) of the first of them, in its table. */
  row: number;
  /** Listed only with the extended mode table ("?modes=all"). */
  dormant: boolean;
}

/**
 * The hub rows whose mode is built: their panel's controller and their mode object are
 * finished classes of their family (not the stand-ins of modes still to come), one entry per
 * preload key and panel.
 */
export async function builtModes(): Promise<BuiltMode[]> {
  const { FAMILIES } = await import("../src/game/modes");
  const { assembleModes } = await import("../src/game/shell/ModeFamily");
  const out = new Map<string, BuiltMode>();
  const listed = new Set(assembleModes(FAMILIES, false).rows.map((r) => r.modelName));
  const all = assembleModes(FAMILIES, true);
  all.rows.forEach((r, i) => {
    const built = all.classes.has(r.GamePanel + "_Ctrl") && (r.ClassName === "LevelManager" || all.classes.has(r.ClassName));
    if (!built) return;
    const dormant = !listed.has(r.modelName);
    const key = `${r.GameName}|${r.GamePanel}`;
    const have = out.get(key);
    if (have) have.label += ` / ${r.modelName}`;
    // Default rows come first in the table, so a row number without the dormant rows stays right.
    else out.set(key, { label: r.modelName, row: i, dormant });
  });
  return [...out.values()];
}
