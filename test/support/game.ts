import "../../src/game/modes";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createEngine, MemoryStore, RecordingBackend, type Engine } from "../../src/engine";
import { setup3D } from "../../src/engine/d3";
import { HoldingFetcher } from "./holdingFetcher";
import { resetGameForTests } from "./reset";
import { bootFirst } from "../../src/game/boot/hostBoot";
import { bootSecond } from "../../src/game/boot/engineBoot";
import { GameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";

export const PUBLIC_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");

export interface BootedGame {
  engine: Engine;
  store: MemoryStore;
  sound: RecordingBackend;
  fetcher: HoldingFetcher;
}

/** A fresh engine reading the generated resources from public/, with memory storage and recorded sound. */
export interface BootOptions {
  store?: MemoryStore;
  query?: Record<string, string>;
  /** Runs on the fresh fetcher before anything loads (hold or fail files). */
  prepare?: (f: HoldingFetcher) => void;
}

export function makeGameEngine(opts: BootOptions = {}): BootedGame {
  resetGameForTests();
  const store = opts.store ?? new MemoryStore();
  const sound = new RecordingBackend();
  const fetcher = new HoldingFetcher(PUBLIC_DIR);
  opts.prepare?.(fetcher);
  const engine = createEngine({ width: 1080, height: 1920, fetcher, storage: store, sound, query: opts.query });
  setup3D(engine);
  return { engine, store, sound, fetcher };
}

/** Runs frames until the loader is idle and `done()` holds (or fails after `maxMs` of game time). */
export async function runUntil(engine: Engine, done: () => boolean, maxMs = 30000): Promise<void> {
  let t = 0;
  while (!done()) {
    if (t > maxMs) throw new Error(`condition not reached within ${maxMs} ms of game time`);
    // Let loads finish first, but never hang on a file a test holds back.
    await Promise.race([engine.loader.whenIdle(), new Promise((r) => setTimeout(r, 2))]);
    engine.frame(1000 / 60);
    t += 1000 / 60;
    await Promise.resolve();
  }
}

/** Boots the real game (boot scripts, Main, the start scene from public/) up to the hub. */
export async function bootGame(opts: BootOptions = {}): Promise<BootedGame> {
  const g = makeGameEngine(opts);
  startGame();
  await runUntil(g.engine, () => !!InsManager.GetInstance()._GameApp && GameState.Instance.curGmaeState !== null);
  return g;
}

/** Runs the boot scripts without waiting for anything. */
export function startGame(): void {
  bootFirst({}, () => bootSecond());
}
