/*
 * Runs the three scanning toys from their table rows and checks their sweeps by what is visible
 * and what was played. A toy starts idle, shows the moving light and no button during a sweep, and
 * ends with a picture, the back button and a continue button that fades in. TOYS holds the timings
 * to expect, and showing() lists the visible parts. Sweeps are advanced in frames of 1/60 second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Image, Sprite } from "../../../src/engine";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { ModelData } from "../../../src/game/shell/ModelData";
import { probeNode } from "../../../src/game/probe";
import { bootGame, runUntil, type BootedGame } from "../../support/game";
import { closeAdsAsTheyShow } from "../../support/ads";
import { enterNamedRow, openPanels, tap } from "../../support/modeRow";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  setRandomSeed(5);
});
afterEach(() => vi.restoreAllMocks());

/** The three rows: name, panel, whether back shows before the first sweep, sweep length, its sound's start times. */
const TOYS = [
  ["X光扫描", "XRay_GamePanel", false, 4000, [0, 2000]],
  ["鬼影扫描", "XRay_GamePanel", false, 4000, [0, 2000]],
  ["幽灵雷达", "Ghost_GamePanel", true, 5000, [0]],
] as const;

/**
 * Starts from a position in the play list, so sounds made while entering the game can be left out;
 * the file name alone is kept.
 */
const sounds = (g: BootedGame, from: number) => g.sound.plays.slice(from).map((p) => p.url.split("/").pop());
const at = (panel: string, path: string) => probeNode(`${panel}/${path}`) as Sprite;
/**
 * The result keeps the order of this list, and the tests compare whole arrays, so a new entry has
 * to go into their expected values in the same place.
 */
const showing = (panel: string) => ["buttom_center/start_bt", "buttom_center/continue_bt", "let_top/back_bt", "hand", "bg/moveLight"].filter((p) => at(panel, p).visible);

async function bootScan(): Promise<BootedGame> {
  const g = await bootGame({ query: { modes: "all" } });
  closeAdsAsTheyShow(g.engine);
  g.engine.advance(600);
  return g;
}

async function enter(g: BootedGame, name: string, panel: string): Promise<void> {
  await enterNamedRow(g, name, panel, async () => {
    // The loading panel has to be gone before the tests press the buttons of the toy.
    await runUntil(g.engine, () => !openPanels().includes("LoadingPanel"), 5000);
    g.engine.advance(50);
  });
}

/** Runs one sweep from a button and returns the picture shown. */
function sweep(g: BootedGame, panel: string, button: string, ms: number): string {
  tap(`${panel}/buttom_center/${button}`);
  g.engine.advance(ms + 50, 1000 / 60);
  return (at(panel, "hand") as Image).skin;
}

describe("the sweeping toys", () => {
  it("list their rows in the extended table, one panel row each", async () => {
    await bootScan();
    const rows = ModelData.filter((r) => r.GameName === "saomiao");
    expect(rows.map((r) => [r.modelName, r.GamePanel, r.ClassName, r.CamPosObj, r.Unlock])).toEqual([
      ["X光扫描", "XRay_GamePanel", "LevelManager", "", "1"],
      ["鬼影扫描", "XRay_GamePanel", "LevelManager", "", "1"],
      ["幽灵雷达", "Ghost_GamePanel", "LevelManager", "", "1"],
    ]);
  });

  it.each(TOYS)("%s: idle, a sweep with its sounds and no button, then the picture, back and the fading continue", async (name, panel, backAtRest, ms, soundsAt) => {
    const g = await bootScan();
    await enter(g, name, panel);
    expect(showing(panel)).toEqual(backAtRest ? ["buttom_center/start_bt", "let_top/back_bt"] : ["buttom_center/start_bt"]);
    const from = g.sound.plays.length;
    const file = panel === "Ghost_GamePanel" ? "radar.ogg" : "xray.ogg";
    tap(`${panel}/buttom_center/start_bt`);
    const heard: number[] = [];
    // For 4000 ms this makes 39 steps and stops at 3900, still inside the sweep; the 200 ms after
    // the loop then carry it past the end, to 4100.
    for (let t = 0; t < ms - 100; t += 100) {
      const n = sounds(g, from).filter((s) => s === file).length;
      // Notes when a new sound is first noticed. One that starts within a step is seen at the next
      // check, up to 100 ms late, which is why the comparison below allows 100.
      while (heard.length < n) heard.push(t);
      expect(showing(panel), `${t} ms`).toEqual(["bg/moveLight"]);
      g.engine.advance(100, 1000 / 60);
    }
    expect(heard).toHaveLength(soundsAt.length);
    heard.forEach((t, i) => expect(Math.abs(t - soundsAt[i]!), `sound ${i + 1} at ${t} ms`).toBeLessThanOrEqual(100));
    g.engine.advance(200, 1000 / 60);
    expect(showing(panel)).toEqual(["buttom_center/continue_bt", "let_top/back_bt", "hand"]);
    const light = at(panel, "bg/moveLight");
    // At rest the radar beam is back at angle 0, while the other light has stopped 400 below the
    // 1920-high stage, at 2320.
    expect(panel === "Ghost_GamePanel" ? light.rotation : light.y).toBe(panel === "Ghost_GamePanel" ? 0 : 1920 + 400);
    // continue takes a tap while still nearly clear
    const cont = at(panel, "buttom_center/continue_bt");
    expect(cont.alpha).toBeLessThan(0.01);
    tap(`${panel}/buttom_center/continue_bt`);
    expect(showing(panel)).toEqual(["bg/moveLight"]);
  });

  it.each([
    ["X光扫描", "XRay_GamePanel", 4000, /xray_game\/shou([1-9])\.jpg$/, 9],
    ["鬼影扫描", "XRay_GamePanel", 4000, /ghost\/X([1-6])\.jpg$/, 6],
    ["幽灵雷达", "Ghost_GamePanel", 5000, /ghost\/heibai([1-6])\.jpg$/, 6],
  ] as const)("%s reveals each of its pictures in time, and nothing else", async (name, panel, ms, pattern, count) => {
    const g = await bootScan();
    await enter(g, name, panel);
    const seen = new Set<number>();
    let button = "start_bt";
    // Pictures are drawn at random, so it may take more sweeps than there are pictures. The cap of
    // 40 ends the loop if one does not come, and the count below then fails.
    for (let i = 0; i < 40 && seen.size < count; i++) {
      const skin = sweep(g, panel, button, ms);
      const m = pattern.exec(skin);
      // The patterns accept just the listed numbers, so shou0.jpg or an unrelated picture fails
      // here with its path as the message.
      expect(m, skin).not.toBeNull();
      seen.add(Number(m![1]));
      button = "continue_bt";
    }
    expect(seen.size).toBe(count);
  });

  it("back leaves for the hub at once; leaving stops the light and the fade where they are", async () => {
    const g = await bootScan();
    await enter(g, "X光扫描", "XRay_GamePanel");
    sweep(g, "XRay_GamePanel", "start_bt", 4000);
    g.engine.advance(1000);
    // Taken before leaving, because its alpha is compared after the panel has closed.
    const cont = at("XRay_GamePanel", "buttom_center/continue_bt");
    tap("XRay_GamePanel/let_top/back_bt");
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(openPanels()).not.toContain("XRay_GamePanel");
    const alpha = cont.alpha;
    g.engine.advance(3000);
    expect(cont.alpha).toBe(alpha);

    // the radar, left mid-turn through the state machine: the beam stays still
    await enter(g, "幽灵雷达", "Ghost_GamePanel");
    tap("Ghost_GamePanel/buttom_center/start_bt");
    g.engine.advance(1200, 1000 / 60);
    const beam = at("Ghost_GamePanel", "bg/moveLight");
    // The back button is hidden during a sweep, so the exit goes through the state machine, 1200
    // ms into a turn of 5000.
    GameState.Instance.SetGameState(gameState.gameMain);
    const turned = beam.rotation;
    g.engine.advance(3000);
    expect(beam.rotation).toBe(turned);
    // the next opening is idle again
    await enter(g, "幽灵雷达", "Ghost_GamePanel");
    expect(showing("Ghost_GamePanel")).toEqual(["buttom_center/start_bt", "let_top/back_bt"]);
  });

  it("a picture that fails to load is reported with its path; the sweep still ends and continue comes", async () => {
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
    // The picture is random, so all nine are made to fail and whichever is drawn will do.
    const g = await bootGame({ query: { modes: "all" }, prepare: (f) => { for (let i = 1; i <= 9; i++) f.failing.add(`res/UI/xray_game/shou${i}.jpg`); } });
    closeAdsAsTheyShow(g.engine);
    g.engine.advance(600);
    await enter(g, "X光扫描", "XRay_GamePanel");
    sweep(g, "XRay_GamePanel", "start_bt", 4000);
    await runUntil(g.engine, () => errors.some((e) => /xray_game\/shou\d\.jpg/.test(e)), 5000);
    expect(showing("XRay_GamePanel")).toEqual(["buttom_center/continue_bt", "let_top/back_bt", "hand"]);
  });
});
