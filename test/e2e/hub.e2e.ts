import { afterAll, beforeAll, describe, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession } from "./support/browser";
import { closeAdsAsTheyShow, probe, tapHubRow, tapNode, waitFor } from "./support/game";

const ROWS = 11;
/** The game panel each hub row opens, by row. */
const PANELS = [
  "SkyCarGamePanel", "SkyCarGamePanel", "SkyCarGamePanel", "CutSoapGamePanel", "CutRubberGamePanel",
  "DollMachineGamePanel", "S_GamePanel", "S_GamePanel", "S_GamePanel", "TapAwayGamePanel", "Laser_GamePanel",
];
/** Built panels have their own way back; the others offer the "__back" of a panel not built yet. */
const BACK: Record<number, string> = { 0: "PauseDi/di/back", 1: "PauseDi/di/back", 2: "PauseDi/di/back", 3: "left_top/main_bt", 4: "left_top/main_bt", 5: "left_top/main_bt", 6: "right_buttom/back", 7: "right_buttom/back", 8: "right_buttom/back", 9: "left_top/main_bt", 10: "left_top/back" };
/** Rows whose panel loads its 3D content behind the busy overlay when it opens. */
const BUSY = new Set([3, 4]);
/** Panels whose way back is in their pause panel. */
const PAUSE: Record<number, string> = { 0: "left_Top/return", 1: "left_Top/return", 2: "left_Top/return" };
/** A first-visit tip over the panel, tapped away before the way back can be reached. */
const TIP: Record<number, string> = { 6: "tips", 7: "tips", 8: "tips" };

describe("hub", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("enters every row from the hub with a real tap and comes back", async () => {
    const w = await openPage(session, inject("baseUrl"));
    // The sky car asks for ads at its opening, pause and way back; here they would only take taps.
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await w.screenshot("hub");
    for (let row = 0; row < ROWS; row++) {
      await tapHubRow(w, row);
      await waitFor(w, `the loading panel of row ${row}`, 5_000, async () => ((await probe(w, "panels")) ?? []).includes("LoadingPanel"));
      if (row === 6) await w.screenshot("loading-panel");
      await waitFor(w, `row ${row} to start`, 15_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row);
      await waitFor(w, `row ${row}'s panel`, 5_000, async () => {
        const open = (await probe(w, "panels")) ?? [];
        return open.includes(PANELS[row]!) && !open.includes("LoadingPanel") && !open.includes("StartPanel");
      });
      const tip = TIP[row] && `${PANELS[row]}/${TIP[row]}`;
      if (tip && (await probe(w, "rect", tip))) {
        await w.page.waitForTimeout(200);
        await tapNode(w, tip);
      }
      if (PAUSE[row]) {
        await waitFor(w, `row ${row}'s pause button`, 5_000, async () => !!(await probe(w, "rect", `${PANELS[row]}/${PAUSE[row]}`)));
        await tapNode(w, `${PANELS[row]}/${PAUSE[row]}`);
      }
      const back = `${PANELS[row]}/${BACK[row] ?? "__back"}`;
      await waitFor(w, `row ${row}'s way back`, 5_000, async () => !!(await probe(w, "rect", back)));
      if (BUSY.has(row)) {
        // its busy overlay comes while the panel's 3D content loads, and takes taps meanwhile
        await w.page.waitForTimeout(800);
        await waitFor(w, `row ${row}'s busy overlay to close`, 10_000, async () => !((await probe(w, "panels")) ?? []).includes("LoadCircleExtPanel"));
      }
      await tapNode(w, back);
      await waitFor(w, `the hub after row ${row}`, 5_000, async () => (await probe(w, "state")) === "gameMain" && ((await probe(w, "panels")) ?? []).includes("StartPanel"));
      await w.page.waitForTimeout(600);
    }
    w.assertNoErrors();
  });
});
