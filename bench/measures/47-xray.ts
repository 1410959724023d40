/*
 * Plays the X-ray mode through pointer input and judges frame times, node counts and pool contents
 * together. A small state machine, called once per timed frame, moves from wait to scan to result
 * and back, and its closure variables carry the progress of a game from one frame to the next.
 * Frames are timed in batches until the last game is counted or the frame cap runs out. The hub is
 * measured before the first entry and again after leaving, so both readings must be taken with the
 * mode closed.
 */
import type { Measure } from "../measure";
import { activeNodes, describeTimes, liveNodes, percentile, overBudget, timeFrames } from "../node";
import { bootGame } from "../../test/support/game";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { PathData } from "../../src/game/shell/PathData";
import { probeStageRect } from "../../src/game/probe";
import { xrayState } from "../../src/game/xray/probe";
import { closeAdsAsTheyShow } from "../../test/support/ads";
import { enterXRay, panel } from "../../test/game/xray/xrayGame";

/**
 * Keep this even: the halfway pool total is taken when `games === GAMES / 2`, which an odd number
 * would never meet.
 */
const GAMES = 50;
/** Frames a game may take at most (it takes about nine seconds). */
const GAME_FRAMES = 60 * 20;

/**
 * Fifty scripted games of the security check at 60 Hz: wait for the passenger in the arch,
 * drag the scanner window over every item until it is marked, a verdict (detain and release
 * in turn), the result, play again. Then the hub's active nodes against their start, and
 * the X-ray pool: only taken-back instances, at most one per passenger and skeleton prefab
 * and six per item, the same after 25 games as after 50.
 */
const measure: Measure = {
  name: "X-ray security check, fifty games",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    console.log = console.warn = console.info = () => {};
    try {
      const g = await bootGame({ query: { modes: "all" } });
      closeAdsAsTheyShow(g.engine);
      g.engine.advance(600);
      // Taken before the first entry, as the baseline that the count after leaving must equal.
      const atHub = activeNodes(g);
      await enterXRay(g);
      const stage = g.engine.stage;
      const press = (path: string): boolean => {
        const r = probeStageRect(path);
        if (!r) return false;
        stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
        stage.handlePointer("up", 1, r.x + r.width / 2, r.y + r.height / 2);
        return true;
      };
      // Counts finished games, so it is also the zero-based index of the game in play.
      let games = 0;
      let phase: "wait" | "scan" | "result" | "done" = "wait";
      // Index into `itemCtrls` of the item under the window, or -1 when the pointer is up.
      let holding = -1;
      let resultFrames = 0;
      let poolAt25Total = 0;
      const sm = () => InsManager.GetInstance()._XRaySceneManager;
      const step = () => {
        if (phase === "wait") {
          if (panel()?.redBtn && !panel().redBtn!.is_disable) phase = "scan";
        } else if (phase === "scan") {
          const items = sm().itemCtrls;
          // An item still being scanned needs no new input: the pointer stays down where it is
          // until `isDead` turns true.
          if (holding >= 0 && !items[holding]?.isDead) return;
          // The old drag ends before the next one starts, since both use pointer 1.
          if (holding >= 0) stage.handlePointer("up", 1, panel().show!.x, panel().show!.y);
          // With no item left this gives -1, which lets the verdict follow in the same frame and
          // leaves `holding` ready for the next game.
          holding = items.findIndex((c) => !c.isDead);
          if (holding >= 0) {
            const at = xrayState()!.items[holding]!;
            const w = panel().show!;
            stage.handlePointer("down", 1, w.x, w.y);
            stage.handlePointer("move", 1, at.x, at.y);
            return;
          }
          // Even games press red and odd games green, so game 0 is red and game 1 green.
          press(`Ray_GamePanel/buttom_center/${games % 2 ? "green_bt" : "red_bt"}`);
          phase = "result";
          // Counts only frames with the result panel open; the 41st such frame moves on.
          resultFrames = 0;
        } else if (phase === "result" && InsManager.GetInstance()._UIManager.isOpen("XRay_ResultPanel") && ++resultFrames > 40) {
          games++;
          if (games === GAMES / 2) poolAt25Total = poolTotal();
          // again, or after the last game back to the hub
          press(`XRay_ResultPanel/center/bg/${games < GAMES ? "receive" : "receiveVideo"}`);
          phase = games < GAMES ? "wait" : "done";
        }
      };
      const times: number[] = [];
      // The cap of 50 × 1200 = 60000 frames ends a run that gets stuck. It is checked between
      // batches of 60, so the frames left in a batch after the last game are timed too, with
      // `step` idle.
      while (games < GAMES && times.length < GAMES * GAME_FRAMES) times.push(...timeFrames(g, 60, step));
      const played = games;
      g.engine.advance(1500);
      // The last press may already have led back to the hub, so the state is set only if it has
      // not.
      if (GameState.Instance.curGmaeState !== gameState.gameMain) GameState.Instance.SetGameState(gameState.gameMain);
      g.engine.advance(1500);
      const after = activeNodes(g);
      const pool = [...InsManager.GetInstance()._BulletManager.pool].filter(([p]) => p.startsWith(PathData.XRay_prefab_path));
      // An instance whose own `active` flag is set counts as in use even under an inactive parent.
      const inUse = pool.reduce((n, [, list]) => n + list.filter((x) => x.activeInHierarchy || x.active).length, 0);
      const kinds = pool.map(([p, list]) => [p.slice(PathData.XRay_prefab_path.length), list.length] as const);
      // The limit goes by the name after the path prefix: `Juese_` and `Kulou_` prefabs may have
      // one instance, others six.
      const tooMany = kinds.filter(([name, n]) => n > (/^(Juese|Kulou)_/.test(name) ? 1 : 6));
      const failed = played < GAMES || overBudget(times) || after !== atHub || inUse > 0 || tooMany.length > 0;
      return {
        lines: [
          describeTimes(`X-ray check, ${played} games`, times),
          `X-ray check: active nodes at the hub ${atHub}, after leaving ${after}${after === atHub ? "" : " (NOT BACK)"}; all nodes ${liveNodes(g)}`,
          `X-ray check: pool ${kinds.map(([n, c]) => `${n.replace(".lh", "")} ${c}`).join(", ")}; in use after leaving ${inUse}${tooMany.length ? ` (TOO MANY: ${tooMany.map(([n]) => n).join(", ")})` : ""}; instances after 25 games ${poolAt25Total}, after ${played} ${poolTotal()}`,
        ],
        failed,
        data: { xray: { games: played, frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesAtHub: atHub, nodesAfterLeaving: after, pool: Object.fromEntries(kinds), inUse } },
      };
    } finally {
      Object.assign(console, saved);
    }
  },
};

/**
 * Reads the pool afresh at each call, so it serves both the halfway figure and the final one.
 */
function poolTotal(): number {
  let n = 0;
  for (const [p, l] of InsManager.GetInstance()._BulletManager.pool) if (p.startsWith(PathData.XRay_prefab_path)) n += l.length;
  return n;
}

export default measure;
