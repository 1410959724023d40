import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";

/**
 * The one-way layer rule of src/: a file's layer (by folder) may import only the layers
 * listed for it. Type-only imports count too: a type names the layer as much as a value.
 */
const RULES: [layer: string, may: string[]][] = [
  ["engine/core", ["engine/core", "engine/audio"]],
  ["engine/audio", ["engine/audio", "engine/core"]],
  ["engine/d2", ["engine/core", "engine/audio", "engine/d2"]],
  ["engine/d3", ["engine/core", "engine/audio", "engine/d2", "engine/d3", "engine/physics"]],
  ["engine/physics", ["engine/core", "engine/audio", "engine/d2", "engine/d3", "engine/physics"]],
  ["engine", ["engine"]],
  ["framework", ["engine", "framework"]],
  ["platforms", ["engine", "framework", "platforms"]],
  ["ads", ["engine", "framework", "platforms", "ads"]],
  ["game", ["engine", "framework", "platforms", "ads", "game"]],
  ["main.ts", ["engine", "framework", "platforms", "ads", "game"]],
];

/** The most specific layer a path under src/ belongs to ("engine/d2", "framework", ...). */
export function layerOf(srcPath: string): string | null {
  let best: string | null = null;
  for (const [layer] of RULES) {
    if ((srcPath === layer || srcPath.startsWith(layer + "/")) && (!best || layer.length > best.length)) best = layer;
  }
  return best;
}

const within = (path: string, layer: string) => path === layer || path.startsWith(layer + "/");

const IMPORT_RE = /(?:^|[\n;])\s*(?:import|export)\s+(?:type\s+)?(?:[^"';]*?\sfrom\s*)?["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

export interface Violation {
  file: string;
  imports: string;
  why: string;
}

/**
 * Checks the files of a source tree (paths relative to src/, with their text) against the
 * rule. Imports outside src/ (packages) are not the rule's business.
 */
export function layerViolations(files: ReadonlyMap<string, string>): Violation[] {
  const out: Violation[] = [];
  for (const [file, text] of files) {
    const from = layerOf(file);
    const allowed = RULES.find(([l]) => l === from)?.[1];
    for (const m of text.matchAll(IMPORT_RE)) {
      const spec = (m[1] ?? m[2])!;
      if (!spec.startsWith(".")) continue;
      const target = posix.normalize(posix.join(posix.dirname(file), spec));
      if (target.startsWith("..")) {
        out.push({ file, imports: spec, why: "reaches outside src/" });
        continue;
      }
      const to = layerOf(target);
      if (!from || !allowed) {
        out.push({ file, imports: spec, why: "the file is in no layer" });
      } else if (!to) {
        out.push({ file, imports: spec, why: `"${target}" is in no layer` });
      } else if (!allowed.some((l) => within(to, l))) {
        out.push({ file, imports: spec, why: `${from} may import only ${allowed.join(", ")}; this is ${to}` });
      }
    }
  }
  return out;
}

/** Every .ts file under the folder, by path relative to it (with "/"). */
export function readTree(dir: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.tsx?$/.test(e.name)) files.set(relative(dir, p).split(sep).join("/"), readFileSync(p, "utf8"));
    }
  };
  walk(dir);
  return files;
}

export const SRC_DIR = join(dirname(new URL(import.meta.url).pathname), "..", "..", "src");
