import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { readdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve, sep } from "node:path";

/** Inputs of generation besides tools/ and what it imports: the layout format. */
export const EXTRA_INPUTS = ["src/engine/d2/Layout.ts"];

/**
 * The mode families' descriptors shape the output by their own text (rows, preload lists);
 * the game classes they import do not, so their imports are not followed.
 */
const OWN_TEXT_ONLY = /[\\/]src[\\/]game[\\/](?:modes|[^\\/]+[\\/]family)\.ts$/;

export const STAMP_FILE = ".gen-stamp";

export interface Stamp {
  hash: string;
  /** public paths the run wrote */
  outputs: string[];
}

async function walk(dir: string, out: string[]): Promise<void> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return;
  }
  for (const e of entries) {
    if (e.name === "node_modules" || e.name.startsWith(".")) continue;
    const p = join(dir, e.name);
    if (e.isDirectory()) await walk(p, out);
    else if (e.isFile()) out.push(p);
  }
}

// Static imports and re-exports (group 1 marks "import type"), and dynamic imports.
const IMPORT_RE = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^"';]*?\sfrom\s*)?["'](\.{1,2}\/[^"']+)["']|import\(\s*["'](\.{1,2}\/[^"']+)["']\s*\)/g;

/** Resolves a relative import the way the bundler does for our sources. */
function resolveImport(fromFile: string, spec: string): string | null {
  const base = resolve(dirname(fromFile), spec);
  for (const c of [base, `${base}.ts`, `${base}.mts`, join(base, "index.ts")]) {
    if (existsSync(c) && !c.endsWith(sep) && /\.(m?ts|json)$/.test(c)) return c;
  }
  return null;
}

/**
 * Every file under tools/, the extra inputs, and every project file they import (relative
 * imports, followed transitively), so a layout built from a game table sees table edits.
 */
export async function inputFiles(root: string): Promise<string[]> {
  const start: string[] = [];
  await walk(join(root, "tools"), start);
  // The extra inputs count for their own text; what they import does not shape the output.
  const seen = new Set<string>(EXTRA_INPUTS.map((f) => join(root, f)));
  const queue = [...start];
  while (queue.length) {
    const f = queue.pop()!;
    if (seen.has(f)) continue;
    seen.add(f);
    if (!/\.(m?ts|mjs)$/.test(f) || f.includes(`${sep}node_modules${sep}`)) continue;
    let text: string;
    try {
      text = await readFile(f, "utf8");
    } catch {
      continue;
    }
    if (OWN_TEXT_ONLY.test(f)) {
      // but the families it lists are inputs
      for (const m of text.matchAll(IMPORT_RE)) {
        const dep = resolveImport(f, (m[2] ?? m[3])!);
        if (dep && OWN_TEXT_ONLY.test(dep) && !seen.has(dep)) queue.push(dep);
      }
      continue;
    }
    for (const m of text.matchAll(IMPORT_RE)) {
      if (m[1]) continue; // types only: nothing of it reaches the output
      const dep = resolveImport(f, (m[2] ?? m[3])!);
      if (dep && dep.startsWith(root + sep) && !seen.has(dep)) queue.push(dep);
    }
  }
  return [...seen];
}

/** A hash over the names and contents of every input file. */
export async function inputHash(root: string): Promise<string> {
  const files = await inputFiles(root);
  const rels = files.map((f) => relative(root, f).split(sep).join("/")).sort();
  const h = createHash("sha256");
  for (const rel of rels) {
    h.update(rel + "\0");
    try {
      h.update(await readFile(join(root, rel)));
    } catch {
      h.update("<missing>");
    }
    h.update("\0");
  }
  return h.digest("hex");
}

export async function readStamp(root: string): Promise<Stamp | null> {
  try {
    const s = JSON.parse(await readFile(join(root, STAMP_FILE), "utf8")) as Stamp;
    if (typeof s.hash !== "string" || !Array.isArray(s.outputs)) return null;
    return s;
  } catch {
    return null;
  }
}

export async function writeStamp(root: string, stamp: Stamp): Promise<void> {
  await writeFile(join(root, STAMP_FILE), JSON.stringify(stamp) + "\n");
}

/** True when the stamp matches the inputs and every output it lists is still there. */
export function isFresh(root: string, stamp: Stamp | null, hash: string): boolean {
  if (!stamp || stamp.hash !== hash || stamp.outputs.length === 0) return false;
  return stamp.outputs.every((o) => existsSync(join(root, "public", ...o.split("/"))));
}
