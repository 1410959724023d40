import { mkdir, readdir, rename, rmdir, unlink, writeFile } from "node:fs/promises";
import { dirname, join, relative, sep } from "node:path";
import { pathToFileURL } from "node:url";

/** What every generator step gets: where things go, and the shared maps it may fill. */
export interface GenContext {
  /** project root */
  readonly root: string;
  /** the served folder (public/) */
  readonly publicDir: string;
  readonly force: boolean;
  /** Writes a file under public/ (atomically, so a concurrent run never sees half a file). */
  write(publicPath: string, data: string | Uint8Array): Promise<void>;
  writeJson(publicPath: string, value: unknown): Promise<void>;
  /**
   * Takes back a file this run wrote, when a later step folded it into another one (an image
   * packed into an atlas): deletes it, and the folders that leaves empty, and forgets it.
   */
  retract(publicPath: string): Promise<void>;
  /** public paths written so far in this run */
  readonly produced: Set<string>;
  /** the atlas map written to fileconfig.json: atlas url -> skins it holds */
  readonly atlases: Record<string, string[]>;
  /** images drawn this run that stay out of the atlases (see `ArtItem.standalone`) */
  readonly standalone: Set<string>;
  /**
   * images drawn this run that leave the start-up atlases for a sheet of their own (see
   * `ArtItem.sheet`; a family the default hub does not list gets its name): image -> sheet
   */
  readonly sheets: Map<string, string>;
  /** the version map written to version.json: url -> versioned url */
  readonly versions: Record<string, string>;
  /** layouts written so far, by public path (later steps check them) */
  readonly layouts: Map<string, unknown>;
  /** Imports every tools/<folder>/*.ts module, then each tools/modes/<family>/<folder>/*.ts, sorted by file name. */
  discover<T = unknown>(toolsFolder: string): Promise<Discovered<T>[]>;
  warn(msg: string): void;
  /** Records a failure; the run goes on with the other files and ends unsuccessful. */
  fail(msg: string): void;
}

export interface Discovered<T> {
  /** file name without ".ts" */
  name: string;
  /** path relative to the project root, for messages */
  file: string;
  /** the module's default export; undefined when it failed to load (already reported) */
  value: T | undefined;
}

/** One kind of generated asset. Steps live in tools/lib/steps/ and run in file-name order. */
export interface Step {
  name: string;
  run(ctx: GenContext): Promise<void>;
}

export function safePublicPath(p: string): string | null {
  const clean = p.replace(/\\/g, "/");
  if (!clean || clean.startsWith("/") || clean.split("/").some((s) => s === ".." || s === "")) return null;
  return clean;
}

let tmpSeq = 0;

export function createContext(root: string, force: boolean): GenContext & { warnings: string[]; failures: string[] } {
  const publicDir = join(root, "public");
  const warnings: string[] = [];
  const failures: string[] = [];
  const produced = new Set<string>();

  const ctx: GenContext & { warnings: string[]; failures: string[] } = {
    root,
    publicDir,
    force,
    produced,
    atlases: {},
    standalone: new Set(),
    sheets: new Map(),
    versions: {},
    layouts: new Map(),
    warnings,
    failures,
    async write(publicPath, data) {
      const rel = safePublicPath(publicPath);
      if (!rel) throw new Error(`refusing to write outside public/: "${publicPath}"`);
      if (produced.has(rel)) throw new Error(`"${rel}" is generated twice in one run`);
      const file = join(publicDir, ...rel.split("/"));
      await mkdir(dirname(file), { recursive: true });
      const tmp = `${file}.tmp-${process.pid}-${tmpSeq++}`;
      await writeFile(tmp, data);
      await rename(tmp, file);
      produced.add(rel);
    },
    async writeJson(publicPath, value) {
      await ctx.write(publicPath, JSON.stringify(value, null, 1) + "\n");
    },
    async retract(publicPath) {
      const rel = safePublicPath(publicPath);
      if (!rel || !produced.has(rel)) throw new Error(`cannot take back "${publicPath}": this run did not write it`);
      const file = join(publicDir, ...rel.split("/"));
      await unlink(file).catch(() => {});
      produced.delete(rel);
      for (let d = dirname(file); d.startsWith(publicDir + sep); d = dirname(d)) {
        if (!(await rmdir(d).then(() => true, () => false))) break;
      }
    },
    async discover<T>(toolsFolder: string) {
      // A mode family keeps its generators together under tools/modes/<family>/<kind>/.
      const dirs = [join(root, "tools", ...toolsFolder.split("/"))];
      const families = await readdir(join(root, "tools", "modes"), { withFileTypes: true }).catch(() => []);
      for (const f of families.filter((e) => e.isDirectory()).map((e) => e.name).sort()) {
        dirs.push(join(root, "tools", "modes", f, ...toolsFolder.split("/")));
      }
      const files: string[] = [];
      for (const dir of dirs) {
        const names = await readdir(dir).catch(() => [] as string[]);
        for (const n of names.filter((n) => n.endsWith(".ts") && !n.endsWith(".d.ts")).sort()) files.push(join(dir, n));
      }
      const out: Discovered<T>[] = [];
      for (const full of files) {
        const n = full.slice(full.lastIndexOf(sep) + 1);
        const file = relative(root, full).split(sep).join("/");
        let value: T | undefined;
        try {
          const mod = (await import(pathToFileURL(full).href)) as { default?: T };
          if (mod.default === undefined) ctx.fail(`${file}: has no default export`);
          else value = mod.default;
        } catch (err) {
          ctx.fail(`${file}: failed to load: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
        }
        out.push({ name: n.slice(0, -3), file, value });
      }
      return out;
    },
    warn(msg) {
      warnings.push(msg);
    },
    fail(msg) {
      failures.push(msg);
    },
  };
  return ctx;
}
