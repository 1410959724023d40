import { join } from "node:path";
import { createEngine, MemoryStore, RecordingBackend, type Engine } from "../../src/engine";
import { NodeFetcher } from "../../src/engine/node/NodeFetcher";
import { resetGameForTests } from "./reset";
import { bootFirst } from "../../src/game/boot/hostBoot";
import { bootSecond } from "../../src/game/boot/engineBoot";
import { GameState } from "../../src/game/shell/GameState";

export const PUBLIC_DIR = join(__dirname, "..", "..", "public");

export interface BootedGame {
  engine: Engine;
  store: MemoryStore;
  sound: RecordingBackend;
  fetcher: NodeFetcher;
}

/** A fresh engine reading the generated resources from public/, with memory storage and recorded sound. */
export function makeGameEngine(opts: { store?: MemoryStore; query?: Record<string, string> } = {}): BootedGame {
  resetGameForTests();
  const store = opts.store ?? new MemoryStore();
  const sound = new RecordingBackend();
  const fetcher = new NodeFetcher(PUBLIC_DIR);
  const engine = createEngine({ width: 1080, height: 1920, fetcher, storage: store, sound, query: opts.query });
  return { engine, store, sound, fetcher };
}

/** Runs frames until the loader is idle and `done()` holds (or fails after `maxMs` of game time). */
export async function runUntil(engine: Engine, done: () => boolean, maxMs = 30000): Promise<void> {
  let t = 0;
  while (!done()) {
    if (t > maxMs) throw new Error(`condition not reached within ${maxMs} ms of game time`);
    await engine.loader.whenIdle();
    engine.frame(1000 / 60);
    t += 1000 / 60;
    await Promise.resolve();
  }
}

/** Boots the real game (boot scripts, Main, the start scene from public/) up to the hub. */
export async function bootGame(opts: { store?: MemoryStore; query?: Record<string, string> } = {}): Promise<BootedGame> {
  const g = makeGameEngine(opts);
  bootFirst({}, () => bootSecond());
  await runUntil(g.engine, () => GameState.Instance.curGmaeState !== null);
  return g;
}
