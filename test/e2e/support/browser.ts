import { accessSync, constants, existsSync, mkdirSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { chromium, type BrowserContext, type Page } from "playwright-core";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
export const RESULTS_DIR = join(ROOT, "test-results");

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env) {
    if (executable(env)) return env;
    throw new Error(`CHROMIUM_PATH is set to "${env}", which is not an executable file`);
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (existsSync(p) && executable(p)) return p;
    }
  }
  throw new Error("Chromium not found: set CHROMIUM_PATH to its executable, or install it so that `chromium` or `chromium-browser` is on PATH (Debian: apt-get install chromium)");
}

export interface BrowserSession {
  context: BrowserContext;
  close(): Promise<void>;
}

export interface LaunchOptions {
  /** CSS pixels; a portrait phone by default */
  viewport?: { width: number; height: number };
  /** device pixel ratio; 1 by default */
  deviceScaleFactor?: number;
  /** further Chromium switches, e.g. --disable-gpu */
  args?: string[];
}

const isRoot = typeof process.getuid === "function" && process.getuid() === 0;

/**
 * Headless Chromium with WebGL on SwiftShader (no GPU on CI), a fresh profile each launch,
 * nothing phoning home, and the sandbox off only when running as root (where it cannot start).
 */
export async function launchBrowser(opts: LaunchOptions = {}): Promise<BrowserSession> {
  const executablePath = findChromium();
  const userDataDir = await mkdtemp(join(tmpdir(), "stress-toys-chromium-"));
  const args = [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--mute-audio",
  ];
  if (opts.args) args.push(...opts.args);
  if (isRoot) args.push("--no-sandbox");
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(userDataDir, {
      executablePath,
      headless: true,
      chromiumSandbox: !isRoot,
      args,
      viewport: opts.viewport ?? { width: 540, height: 960 },
      deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    });
  } catch (err) {
    await rm(userDataDir, { recursive: true, force: true });
    throw new Error(`could not start Chromium at ${executablePath}: ${err instanceof Error ? err.message : String(err)}`);
  }
  return {
    context,
    async close() {
      await context.close().catch(() => {});
      await rm(userDataDir, { recursive: true, force: true }).catch(() => {});
    },
  };
}

export interface WatchedPage {
  page: Page;
  /** console errors and uncaught exceptions, in order */
  errors: string[];
  /** Throws, listing them, when any console error or uncaught exception occurred. */
  assertNoErrors(): void;
  /** Saves a screenshot as test-results/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

/** Opens a page (the profile's first tab when free) that records its errors. */
export async function openPage(session: BrowserSession, url?: string): Promise<WatchedPage> {
  const existing = session.context.pages().find((p) => p.url() === "about:blank" && !(p as { __watched?: boolean }).__watched);
  const page = existing ?? (await session.context.newPage());
  // A page an earlier test left open keeps playing (headless pages are never hidden) and
  // would take its share of the software GPU from this one.
  for (const p of session.context.pages()) if (p !== page && (p as { __watched?: boolean }).__watched) await p.close();
  (page as { __watched?: boolean }).__watched = true;
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() !== "error") return;
    const loc = m.location();
    errors.push(`console error: ${m.text()}${loc?.url ? ` (${loc.url}${loc.lineNumber ? `:${loc.lineNumber}` : ""})` : ""}`);
  });
  page.on("pageerror", (e) => errors.push(`uncaught exception: ${e.stack ?? e.message}`));
  page.on("crash", () => errors.push("page crashed"));
  const watched: WatchedPage = {
    page,
    errors,
    assertNoErrors() {
      if (errors.length) throw new Error(`${errors.length} error(s) in the page:\n  ${errors.join("\n  ")}`);
    },
    async screenshot(name) {
      mkdirSync(RESULTS_DIR, { recursive: true });
      const file = join(RESULTS_DIR, name.endsWith(".png") ? name : `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  if (url) await page.goto(url, { waitUntil: "load" });
  return watched;
}

/** True once the page shows more than one colour (what a person sees, whatever draws it). */
export async function canvasHasDrawn(page: Page): Promise<boolean> {
  const png = await page.screenshot({ scale: "css" }).catch((err: Error) => {
    // Mid-navigation there is nothing drawn yet.
    if (/context was destroyed|navigat|closed/i.test(err.message)) return null;
    throw err;
  });
  if (!png) return false;
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const g = c.getContext("2d");
  g.drawImage(img, 0, 0);
  const d = g.getImageData(0, 0, img.width, img.height).data;
  for (let i = 4; i < d.length; i += 4) if (d[i] !== d[0] || d[i + 1] !== d[1] || d[i + 2] !== d[2]) return true;
  return false;
}
