/*
 * Plays the laser row in a real browser: enters it from the hub, holds the mouse on the flashlight
 * until the screen cracks, lets go, returns to the hub and enters again. Input goes through the
 * real pointer, while probe reads the game's state, open panels and node rectangles for the waits
 * and assertions. The button stays down from the press until after the shatter screenshot, so the
 * checks in between all describe one unbroken hold.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { probe, tapHubRow, tapNode, waitFor } from "./support/game";

const ROW = 10;
const PANEL = "Laser_GamePanel";

async function enterRow(w: WatchedPage, row: number): Promise<void> {
  await tapHubRow(w, row);
  await waitFor(w, `row ${row} to start`, 15_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row);
  // Having the right state and row is not enough: the panel counts as entered only once the
  // loading and hub panels have gone from the open list.
  await waitFor(w, "the laser panel", 5_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    return open.includes(PANEL) && !open.includes("LoadingPanel") && !open.includes("StartPanel");
  });
}

describe("laser flashlight", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("holds the flashlight with a real pointer until the screen shatters, then goes back to the hub", { timeout: 240_000 }, async () => {
    const w = await openPage(session, inject("baseUrl"));
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await enterRow(w, ROW);
    await w.page.waitForTimeout(600);
    await w.screenshot("laser-ready");

    // Choose the green beam, then hold the flashlight.
    await tapNode(w, `${PANEL}/buttom_center/colorList/1/color`);
    const f = await probe(w, "rect", `${PANEL}/center/flashlight`);
    expect(f, "the flashlight on screen").not.toBeNull();
    await w.page.mouse.move(f!.x + f!.width / 2, f!.y + f!.height * 0.6);
    await w.page.mouse.down();
    // Start of the hold, and the base for both timings below. The stage 2 wait subtracts what the
    // beam checks used up: if they took 300 ms, it sleeps 11,700 ms and still lands at 12 s.
    const held = Date.now();
    await waitFor(w, "the beam", 2_000, async () => !!(await probe(w, "rect", `${PANEL}/center/light`)));
    expect(await probe(w, "rect", `${PANEL}/buttom_center/colorList`), "the colour list hides during a hold").toBeNull();

    // Stage 2 (10 to 15 s): shaking hard, the screen well into red.
    await w.page.waitForTimeout(Math.max(0, 12_000 - (Date.now() - held)));
    expect(await probe(w, "rect", `${PANEL}/brokenScreen`), "no crack before twenty seconds").toBeNull();
    await w.screenshot("laser-stage-2");

    await waitFor(w, "the shatter", 90_000, async () => !!(await probe(w, "rect", `${PANEL}/brokenScreen`)));
    const shatteredAfter = (Date.now() - held) / 1000;
    // One second of slack under the twenty seconds named above, as the clock here runs in the test
    // and not in the game.
    expect(shatteredAfter, "seconds held until the shatter").toBeGreaterThan(19);
    expect(await probe(w, "rect", `${PANEL}/center/flashlight`), "the flashlight is gone").toBeNull();
    await w.page.waitForTimeout(400);
    await w.screenshot("laser-shatter");
    await w.page.mouse.up();
    await w.page.waitForTimeout(300);
    expect(await probe(w, "rect", `${PANEL}/brokenScreen`), "the crack stays after the release").not.toBeNull();

    await tapNode(w, `${PANEL}/left_top/back`);
    await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain" && ((await probe(w, "panels")) ?? []).includes("StartPanel"));
    expect((await probe(w, "panels")) ?? []).not.toContain(PANEL);

    // Opened again, the flashlight is back, ready.
    await w.page.waitForTimeout(600);
    await enterRow(w, ROW);
    await waitFor(w, "the flashlight again", 3_000, async () => !!(await probe(w, "rect", `${PANEL}/center/flashlight`)));
    // A null rectangle here shows that the crack from the first visit was not carried into the
    // second.
    expect(await probe(w, "rect", `${PANEL}/brokenScreen`)).toBeNull();
    w.assertNoErrors();
  });
});
