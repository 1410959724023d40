import type { Measure } from "../measure";
import { describeTimes, liveNodes, percentile, timeFrames } from "../node";
import { bootGame, runUntil, type BootedGame } from "../../test/support/game";
import { closeDialog, dialogByName, openDialog } from "../../src/ads/DialogScenes";
import { CONSENT_DIALOG, POLICY_DIALOG } from "../../src/ads/PlatformAdManager";
import { InsManager } from "../../src/game/shell/InsManager";
import { GameState } from "../../src/game/shell/GameState";
import { Platforms_Android } from "../../src/platforms/Platforms_Android";
import { BannerStrip, InterstitialOverlay } from "../../src/platforms/StandIns";
import type { Sprite } from "../../src/engine";

const SECONDS = 10;
const FPS = 60;
/** A panel that carries a native-ad card. */
const CARD_PANEL = "UnlockPanel";

async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const saved = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  try {
    return await fn();
  } finally {
    Object.assign(console, saved);
  }
}

async function openBoth(g: BootedGame): Promise<void> {
  openDialog(CONSENT_DIALOG);
  openDialog(POLICY_DIALOG);
  await runUntil(g.engine, () => !!dialogByName("yszcDia_c_001") && !!dialogByName("yszc2Dia"), 5000);
  g.engine.advance(100);
}

/**
 * Script time per frame (Node, no GPU) of the hub with the stand-in ads running for ten
 * seconds: an interstitial shown again whenever it closes, the banner, and a panel's
 * demo native-ad card turning its pictures; and the count of nodes and timers before and
 * after opening and closing both consent dialogs and the stand-ins, which must be the same.
 */
const measure: Measure = {
  name: "stand-in ads and consent dialogs",
  async run() {
    return quietly(async () => {
      const g = await bootGame({ query: { nativeAd: "demo" } });
      await runUntil(g.engine, () => GameState.Instance.curGmaeState === "gameLogin", 30000);
      g.engine.advance(600);
      const android = Platforms_Android.getInstance();
      const ui = InsManager.GetInstance()._UIManager;

      // Warm the dialog files and pictures once, so the count below compares like with like.
      await openBoth(g);
      closeDialog(CONSENT_DIALOG);
      closeDialog(POLICY_DIALOG);
      g.engine.advance(100);

      const nodesBefore = liveNodes(g);
      const timersBefore = g.engine.timer.count;
      ui.ShowUI(CARD_PANEL);
      await runUntil(g.engine, () => (ui.getPanel(CARD_PANEL)?.getChildByName("nativeAd_img") as Sprite | null)?.visible === true, 5000);
      await openBoth(g);
      android.showInsertAd();
      android.showBanner();
      timeFrames(g, 60);
      const times = timeFrames(g, FPS * SECONDS, () => {
        if (!InterstitialOverlay.current) android.showInsertAd();
      });
      InterstitialOverlay.current?.close();
      BannerStrip.current?.close("bench");
      closeDialog(CONSENT_DIALOG);
      closeDialog(POLICY_DIALOG);
      ui.ClosePanel(CARD_PANEL);
      g.engine.advance(200);
      const nodesAfter = liveNodes(g);
      const timersAfter = g.engine.timer.count;
      const back = nodesAfter === nodesBefore && timersAfter === timersBefore;
      return {
        lines: [
          describeTimes(`hub with interstitial, banner and a demo card for ${SECONDS} s`, times),
          `ads and dialogs: ${nodesBefore} nodes and ${timersBefore} timers before, ${nodesAfter} and ${timersAfter} after closing them${back ? "" : " (NOT BACK TO THE START)"}`,
        ],
        data: { frames: times.length, medianMs: percentile(times, 50), p95Ms: percentile(times, 95), nodesBefore, nodesAfter, timersBefore, timersAfter },
        failed: !back,
      };
    });
  },
};

export default measure;
