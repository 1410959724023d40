#!/usr/bin/env node
// `npm test`: generate assets, typecheck, unit tests, build, main-package size, browser tests.
// Prints every failure and ends with one line "N passed, N failed" (tests of both runs; a
// failed generation, typecheck, build or size check counts as one failure). Exits non-zero
// when anything failed.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const resultsDir = join(root, "test-results");
mkdirSync(resultsDir, { recursive: true });

let passed = 0;
let failed = 0;
/** @type {{ what: string, detail: string }[]} */
const failures = [];

function fail(what, detail = "") {
  failed++;
  failures.push({ what, detail });
}

/** Runs a command with the console attached; resolves to its exit code. */
function run(label, cmd, args) {
  console.log(`\n=== ${label}: ${relative(root, cmd) || cmd} ${args.join(" ")}`);
  const t0 = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: ["ignore", "pipe", "pipe"], env: process.env });
    let out = "";
    const keep = (chunk, stream) => {
      stream.write(chunk);
      out += chunk;
      if (out.length > 200_000) out = out.slice(-100_000);
    };
    child.stdout.on("data", (c) => keep(c, process.stdout));
    child.stderr.on("data", (c) => keep(c, process.stderr));
    child.on("error", (err) => {
      out += String(err);
      resolve({ code: 127, out });
    });
    child.on("close", (code, signal) => {
      console.log(`=== ${label}: ${code === 0 ? "ok" : `exit ${code ?? signal}`} (${((Date.now() - t0) / 1000).toFixed(1)} s)`);
      resolve({ code: code ?? 1, out });
    });
  });
}

/** Last lines of a command's output, without colour codes or tool stack frames. */
function tail(text, lines = 40) {
  // eslint-disable-next-line no-control-regex
  const clean = text.replace(/\u001b\[[0-9;]*m/g, "").trimEnd().split("\n");
  return clean
    .filter((l) => !/^\s+at .*node_modules/.test(l))
    .slice(-lines)
    .join("\n");
}

/** Runs one Vitest configuration and adds its tests to the totals. */
async function vitest(label, config, reportName) {
  const report = join(resultsDir, reportName);
  rmSync(report, { force: true });
  const { code, out } = await run(label, bin("vitest"), [
    "run",
    "--config",
    config,
    "--passWithNoTests",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${relative(root, report)}`,
  ]);
  let data;
  try {
    data = JSON.parse(readFileSync(report, "utf8"));
  } catch {
    fail(`${label}: the run produced no report (exit ${code})`, tail(out));
    return;
  }
  passed += data.numPassedTests ?? 0;
  let counted = 0;
  for (const file of data.testResults ?? []) {
    const name = relative(root, file.name);
    const bad = (file.assertionResults ?? []).filter((a) => a.status === "failed");
    for (const a of bad) {
      counted++;
      fail(`${label}: ${name} > ${a.fullName}`, (a.failureMessages ?? []).join("\n").split("\n").slice(0, 25).join("\n"));
    }
    // A file that fails to load or whose hooks throw has no failed test of its own.
    if (file.status === "failed" && bad.length === 0) {
      counted++;
      fail(`${label}: ${name} (the file failed outside its tests)`, String(file.message ?? "").split("\n").slice(0, 25).join("\n"));
    }
  }
  if (code !== 0 && counted === 0) fail(`${label}: Vitest exited with ${code} (unhandled errors?)`, tail(out));
}

const started = Date.now();

const gen = await run("assets", bin("tsx"), ["tools/gen-assets.ts"]);
if (gen.code !== 0) fail("asset generation failed", tail(gen.out));

const tsc = await run("typecheck", bin("tsc"), ["-p", "."]);
if (tsc.code !== 0) {
  const errs = tsc.out.split("\n").filter((l) => /error TS\d+/.test(l));
  fail(`typecheck: ${errs.length || "some"} error(s)`, (errs.length ? errs : [tail(tsc.out)]).slice(0, 60).join("\n"));
}

await vitest("unit tests", "vitest.config.ts", "unit.json");

const build = await run("build", bin("vite"), ["build"]);
if (build.code !== 0) fail("vite build failed", tail(build.out));

if (build.code === 0) {
  // The hosts refuse a main package over 4 MB (gzip); the check names the largest files.
  const pkg = await run("main package", bin("tsx"), ["bench/check-package.ts"]);
  if (pkg.code !== 0) fail("main package: over the 4 MB limit of a mini-game's main package", tail(pkg.out, 20));
}

if (build.code === 0 && existsSync(join(root, "dist", "index.html"))) {
  await vitest("browser tests", "vitest.e2e.config.ts", "e2e.json");
} else {
  console.log("\n=== browser tests: not run, there is no build");
}

console.log(`\n=== done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failures.length) {
  console.log(`\nFailures (${failures.length}):`);
  failures.forEach((f, i) => {
    console.log(`\n${i + 1}) ${f.what}`);
    if (f.detail.trim()) console.log(f.detail.replace(/^/gm, "   "));
  });
  console.log("");
}
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
