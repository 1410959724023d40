// Helpers for measurements that run the game in Node (script time only, no GPU).
import { bootGame, runUntil, type BootedGame, type BootOptions } from "../test/support/game";
import { closeAdsAsTheyShow } from "../test/support/ads";
import { GameState, gameState } from "../src/game/shell/GameState";
import { InsManager } from "../src/game/shell/InsManager";

export function percentile(xs: number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]!;
}

/**
 * Boots the real game in Node with the console quiet (the bench prints its own lines), played
 * by someone who closes each ad as it shows: the figures are the modes'.
 */
export async function bootQuiet(opts: BootOptions = {}): Promise<BootedGame> {
  const saved = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  try {
    const g = await bootGame(opts);
    closeAdsAsTheyShow(g.engine);
    return g;
  } finally {
    Object.assign(console, saved);
  }
}

/** Runs `frames` frames of 1/60 s, calling `before(i)` ahead of each, and gives the script time of each frame. */
export function timeFrames(g: BootedGame, frames: number, before?: (i: number) => void): number[] {
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    before?.(i);
    g.engine.frame(1000 / 60);
    times.push(performance.now() - t0);
  }
  return times;
}

/** The count of nodes under the stage, 2D and 3D, active or not (pools included). */
export function liveNodes(g: BootedGame): number {
  let n = 0;
  g.engine.stage.walk(() => {
    n++;
  });
  return n;
}

/** The nodes under the stage that are active all the way up. */
export function activeNodes(g: BootedGame): number {
  let n = 0;
  g.engine.stage.walk((node) => {
    if (!node.activeInHierarchy) return false;
    n++;
  });
  return n;
}

/** The frame budget every mode keeps: script time per frame during scripted play. */
export const FRAME_BUDGET = { medianMs: 1, p95Ms: 3 };

export function overBudget(times: number[]): boolean {
  return percentile(times, 50) > FRAME_BUDGET.medianMs || percentile(times, 95) > FRAME_BUDGET.p95Ms;
}

export function describeTimes(label: string, times: number[]): string {
  const med = percentile(times, 50);
  const p95 = percentile(times, 95);
  const verdict = overBudget(times) ? "OVER BUDGET" : "ok";
  return `${label}: median ${med.toFixed(3)} ms, 95th percentile ${p95.toFixed(3)} ms per frame over ${times.length} frames (budget ${FRAME_BUDGET.medianMs} ms / ${FRAME_BUDGET.p95Ms} ms: ${verdict})`;
}

/** Enters a hub row the way the hub does (loading panel, preload) and waits until its panel is up. */
export async function enterRow(g: BootedGame, row: number): Promise<void> {
  InsManager.GetInstance()._LoadingManager.StartLoading(row);
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameStart && GameState.Instance.curGameModel === row, 15000);
  const ui = InsManager.GetInstance()._UIManager;
  await runUntil(g.engine, () => !ui.isOpen("LoadingPanel"), 5000);
  g.engine.advance(100);
}

/** What one round of scripted plays timed: script time per frame by play. */
export type Round = { label: string; times: number[] }[];

/**
 * Plays every mode of a family twice from the hub: times the second round, and counts the
 * live nodes at the hub after each, which must be equal (panels and grow-only pools stay).
 * The console stays quiet meanwhile.
 */
export async function twoRounds(
  name: string,
  boot: () => Promise<BootedGame>,
  playAll: (g: BootedGame) => Promise<Round>,
): Promise<{ lines: string[]; failed: boolean; data: Record<string, unknown> }> {
  const saved = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  try {
    const g = await boot();
    g.engine.advance(600);
    await playAll(g);
    const first = liveNodes(g);
    const rounds = await playAll(g);
    const second = liveNodes(g);
    const back = first === second;
    const lines = rounds.map((r) => describeTimes(`${name}, ${r.label}`, r.times));
    lines.push(`${name}: ${first} live nodes at the hub after the first round, ${second} after the second${back ? "" : " (NOT EQUAL)"}`);
    const data: Record<string, unknown> = { nodesAfterFirst: first, nodesAfterSecond: second };
    for (const r of rounds) data[r.label] = { frames: r.times.length, medianMs: percentile(r.times, 50), p95Ms: percentile(r.times, 95) };
    return { lines, failed: !back || rounds.some((r) => overBudget(r.times)), data: { [name]: data } };
  } finally {
    Object.assign(console, saved);
  }
}
