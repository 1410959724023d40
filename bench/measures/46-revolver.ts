import type { Measure } from "../measure";
import { describeTimes, liveNodes, percentile, timeFrames } from "../node";
import { bootGame } from "../../test/support/game";
import { GameState, gameState } from "../../src/game/shell/GameState";
import { InsManager } from "../../src/game/shell/InsManager";
import { enterGun, gun, point3D, ui } from "../../test/game/revolver/gunGame";
import { closeAdsAsTheyShow } from "../../test/support/ads";

const FPS = 60;

/**
 * Script time per frame of the revolver over ten seconds of scripted play (load five, spin,
 * fire until the result, claim; again; a free-coins burst), and the live nodes before an
 * entry and after leaving, counted from the second entry (the first makes the gun model and
 * the panels, which stay for the run).
 */
const measure: Measure = {
  name: "revolver, loading, spinning and firing",
  async run() {
    const saved = { log: console.log, warn: console.warn, info: console.info };
    console.log = console.warn = console.info = () => {};
    try {
      const g = await bootGame({ query: { modes: "all" } });
      // A player who closes each ad as it shows: the figures are the mode's.
      closeAdsAsTheyShow(g.engine);
      g.engine.advance(600);
      const leave = () => {
        GameState.Instance.SetGameState(gameState.gameMain);
        g.engine.advance(1500);
      };
      await enterGun(g);
      leave();
      const before = liveNodes(g);
      await enterGun(g);
      const press = (x: number, y: number) => {
        g.engine.stage.handlePointer("down", 1, x, y);
        g.engine.stage.handlePointer("up", 1, x, y);
      };
      const at = (path: string) => point3D(path);
      const script = (i: number) => {
        const t = i % 300;
        const sm = InsManager.GetInstance()._Gun_SceneManager;
        if (t === 0) {
          // straight into the cylinder: five cartridges, as the loading view would
          for (let k = 1; k <= 5; k++) gun().ReloadBullet(k);
        } else if (t === 10) {
          const p = at("gun:bullet");
          press(p.x, p.y);
        } else if (t > 110 && t % 40 === 0) {
          for (const name of ["Gun_PopOutPanel", "Gun_ResultPanel"]) if (ui().isOpen(name)) ui().ClosePanel(name);
          const p = at("gun:shoot");
          press(p.x, p.y);
        }
        if (i === 400) ui().ShowFlyCoin(null, ui().getPanel("Gun_GamePanel")?.getChildByPath("left_top/coinBg") ?? null, 20, 300, () => {});
        void sm;
      };
      const times = timeFrames(g, 10 * FPS, script);
      leave();
      const after = liveNodes(g);
      const failed = after !== before;
      return {
        lines: [
          describeTimes("revolver, 10 s of scripted play", times),
          `revolver: ${before} live nodes before the second entry, ${after} after leaving${failed ? " (NOT BACK TO THE START)" : ""}`,
        ],
        failed,
        data: { revolver: { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesBefore: before, nodesAfter: after } },
      };
    } finally {
      Object.assign(console, saved);
    }
  },
};

export default measure;
