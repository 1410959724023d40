/*
 * Builds small throwaway distribution folders and checks which files count towards the main
 * package and whether the size check accepts them. The first test calls the listing function
 * directly; the second runs the command-line check in a child process and reads its exit status
 * and output. The folder path is shared, so only the latest one is removed after a test.
 */
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { mainPackage } from "../../bench/downloads";

const ROOT = join(__dirname, "..", "..");
let dist = "";

function build(files: Record<string, string | Buffer>): string {
  dist = mkdtempSync(join(tmpdir(), "main-package-"));
  for (const [f, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dist, f)), { recursive: true });
    writeFileSync(join(dist, f), body);
  }
  return dist;
}

afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * The image far.png exists on disk but not in the package list, and Start.webp is reachable only
 * through its atlas.
 */
const SMALL = {
  "index.html": "<html></html>",
  "assets/index.js": "console.log(1)",
  "SC1.json": "{}",
  "version.json": "{}",
  "fileconfig.json": JSON.stringify({ atlases: {}, package: ["SC1.json", "res/atlas/res/UI/Start.atlas", "res/UI/Start/bg.jpg"] }),
  "res/atlas/res/UI/Start.atlas": JSON.stringify({ meta: { image: "Start.webp" }, frames: {} }),
  "res/atlas/res/UI/Start.webp": "webp",
  "res/UI/Start/bg.jpg": "jpeg",
  "res/UI/Game/far.png": "not packaged",
};

const check = (d: string) => spawnSync(join(ROOT, "node_modules", ".bin", "tsx"), ["bench/check-package.ts", d], { cwd: ROOT, encoding: "utf8" });

describe("the main package", () => {
  it("is the page and code, and what the atlas map lists (an atlas with its image); nothing else under res/", () => {
    const files = mainPackage(build(SMALL)).map((s) => s.file).sort();
    expect(files).toEqual(["SC1.json", "assets/index.js", "fileconfig.json", "index.html", "res/UI/Start/bg.jpg", "res/atlas/res/UI/Start.atlas", "res/atlas/res/UI/Start.webp", "version.json"]);
  });

  it("passes the check under 4 MB, and fails it over, naming the largest files", () => {
    expect(check(build(SMALL)).status).toBe(0);
    // The next build overwrites the shared path, so the first folder must be removed here or it
    // would be left behind.
    rmSync(dist, { recursive: true, force: true });
    // This makes 4,404,019 bytes, over 4 MB whether a megabyte is counted in powers of 10 or of 2.
    // Random data also cannot shrink if it is compressed.
    const r = check(build({ ...SMALL, "res/UI/Start/bg.jpg": randomBytes(4.2 * 1024 * 1024) }));
    expect(r.status).toBe(1);
    expect(r.stdout).toMatch(/OVER THE LIMIT/);
    expect(r.stdout).toMatch(/4\.\d\d MB {2}res\/UI\/Start\/bg\.jpg/);
  });
});
