/*
 * Checks that a configured resource server becomes the prefix of requests outside the main
 * package, and that nothing leaves the page's origin without one. The getter test only stubs the
 * build setting. The other two stub it, play through the built modes with playAll, and then judge
 * the request list recorded by the game's fetcher. mainPackage supplies the expected local part of
 * that list from the files on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataSave, resourceServer } from "../../../src/framework/DataSave";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PUBLIC_DIR, runUntil, type BootedGame } from "../../support/game";
import { bootToHub, press, release } from "../smash/smashGame";

const SERVER = "https://cdn.example.test/toys/";
/** The built modes, entered from the hub the way a tap on their row does. */
const ROWS = [6, 7, 8, 10];

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/** What the main package holds: the maps, the start scene, and what the atlas map lists (atlases with their images). */
function mainPackage(): Set<string> {
  // The atlas names its image relative to its own folder, so "a/b.atlas" with image "b.png" adds
  // "a/b.png". The set merges files that are listed twice.
  const map = JSON.parse(readFileSync(join(PUBLIC_DIR, "fileconfig.json"), "utf8")) as { package: string[] };
  const files = new Set(["version.json", "fileconfig.json", ...map.package]);
  for (const f of map.package.filter((p) => p.endsWith(".atlas"))) {
    const atlas = JSON.parse(readFileSync(join(PUBLIC_DIR, f), "utf8")) as { meta: { image: string } };
    files.add(f.slice(0, f.lastIndexOf("/") + 1) + atlas.meta.image);
  }
  return files;
}

/** Boots to the hub, then enters each built mode, touches its screen and goes back. */
async function playAll(server: string): Promise<BootedGame> {
  const g = await bootToHub({ prepare: (f) => (f.server = server || null) });
  for (const row of ROWS) {
    InsManager.GetInstance()._LoadingManager.StartLoading(row);
    // The state alone would not tell which row had started, so the row is compared as well.
    await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
    g.engine.advance(500);
    press(540, 900);
    g.engine.advance(300);
    release(540, 900);
    GameState.Instance.SetGameState(gameState.gameMain);
    g.engine.advance(1000);
  }
  return g;
}

describe("the resource server", () => {
  // A blank setting counts as none, and a missing final slash is added so that the prefix can be
  // joined directly to a path.
  it.each([
    ["", ""],
    ["  ", ""],
    ["https://cdn.example.test/toys/", "https://cdn.example.test/toys/"],
    ["https://cdn.example.test/toys", "https://cdn.example.test/toys/"],
    ["remote/", "remote/"],
  ])("the build setting %j gives the prefix %j to both getters", (setting, prefix) => {
    vi.stubEnv("VITE_RES_SERVER", setting);
    expect(resourceServer()).toBe(prefix);
    expect(DataSave.GetServerPath()).toBe(prefix);
    expect(DataSave.GetLoadPath()).toBe(prefix);
  });

  it("behind a prefix, every resource beyond the main package is fetched from the server exactly once, none prefixed twice", async () => {
    vi.stubEnv("VITE_RES_SERVER", SERVER);
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = await playAll(SERVER);
    const asked = g.fetcher.requests;
    const local = mainPackage();
    const remote = asked.filter((u) => u.startsWith(SERVER));
    // The main package is fetched from the page's origin, and nothing else is.
    expect(asked.filter((u) => !u.startsWith(SERVER)).sort()).toEqual([...local].sort());
    expect(remote.length).toBeGreaterThan(100);
    // With one prefix cut off, the rest must start at res/ and hold no colon, which a second full
    // address would bring in.
    for (const u of remote) expect(u.slice(SERVER.length), u).toMatch(/^res\/[^:]*$/);
    // One fetch per resource, with or without the prefix.
    const bare = asked.map((u) => (u.startsWith(SERVER) ? u.slice(SERVER.length) : u));
    // Keeps entries that already occurred earlier in the list. Prefixes are stripped first, so a
    // file fetched once locally and once remotely counts as a repeat.
    expect(bare.filter((u, i) => bare.indexOf(u) !== i)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("without the setting, everything comes from the page's own origin", async () => {
    vi.stubEnv("VITE_RES_SERVER", "");
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = await playAll("");
    // Matches a scheme such as "https:" or a leading slash, so plain relative paths are what
    // passes.
    expect(g.fetcher.requests.filter((u) => /^[a-z]+:|^\//i.test(u))).toEqual([]);
    expect(g.fetcher.requests.length).toBeGreaterThan(100);
  });
});
