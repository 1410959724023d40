import type { Measure } from "../measure";
import { bootQuiet, describeTimes, enterRow, percentile, timeFrames } from "../node";
import type { BootedGame } from "../../test/support/game";
import { Sprite, type Node } from "../../src/engine";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { setRandomSeed } from "../../src/framework/CalculateExtend";

const MODES = [
  { row: 6, label: "broken screen" },
  { row: 7, label: "fireworks" },
  { row: 8, label: "thunder" },
];
const FPS = 60;
const SECONDS = 10;
const TAPS_PER_SECOND = 20;

/** Nodes that are on screen: active, and for 2D nodes shown, all the way up. */
function liveNodes(g: BootedGame): number {
  let n = 0;
  g.engine.stage.walk((node: Node) => {
    if (!node.active || (node instanceof Sprite && !node.visible)) return false;
    n++;
  });
  return n;
}

/** A tiny seeded generator for the player's tap points, so every run taps the same places. */
function player(seed: number): () => { x: number; y: number } {
  let s = seed >>> 0;
  const next = () => ((s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0) / 0x100000000);
  // Anywhere on the screen above the buttons.
  return () => ({ x: 40 + next() * 1000, y: 80 + next() * 1380 });
}

async function enter(g: BootedGame, row: number): Promise<void> {
  await enterRow(g, row);
  const ui = InsManager.GetInstance()._UIManager;
  // The first-visit tip takes the first tap.
  const tips = ui.getPanel("S_GamePanel")?.getChildByName("tips") as Sprite | null;
  if (tips?.visible) {
    g.engine.stage.handlePointer("down", 1, 540, 960);
    g.engine.stage.handlePointer("up", 1, 540, 960);
  }
}

/**
 * Script time per frame (engine update, physics, particles and game logic; no GPU) of each
 * smash toy while a scripted player taps twenty times a second for ten seconds, in Node with
 * the real boot; and the count of nodes on screen before the taps and after the clear
 * button, which must be the same.
 */
const measure: Measure = {
  name: "smash toys under taps",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    let failed = false;
    const g = await bootQuiet();
    console.log = console.warn = console.info = () => {};
    try {
      g.engine.advance(600);
      for (const { row, label } of MODES) {
        setRandomSeed(row);
        await enter(g, row);
        const before = liveNodes(g);
        const next = player(row);
        const every = Math.round(FPS / TAPS_PER_SECOND);
        const times = timeFrames(g, FPS * SECONDS, (i) => {
          if (i % every) return;
          const p = next();
          g.engine.stage.handlePointer("down", 1, p.x, p.y);
          g.engine.stage.handlePointer("up", 1, p.x, p.y);
        });
        const busiest = liveNodes(g);
        const clear = InsManager.GetInstance()._UIManager.getPanel("S_GamePanel")!.getChildByName("right_buttom")!.getChildByName("clear")!;
        clear.event("click");
        g.engine.advance(200);
        const after = liveNodes(g);
        if (after !== before) failed = true;
        lines.push(describeTimes(`${label}, ${TAPS_PER_SECOND} taps a second for ${SECONDS} s`, times));
        lines.push(`${label}: ${before} nodes on screen before, ${busiest} at the end of the taps, ${after} after clear${after === before ? "" : " (NOT BACK TO THE START)"}`);
        data[label] = { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesBefore: before, nodesBusiest: busiest, nodesAfterClear: after };
        GameState.Instance.SetGameState(gameState.gameMain);
        g.engine.advance(1000);
      }
    } finally {
      Object.assign(console, saved);
    }
    return { lines, data, failed };
  },
};

export default measure;
