/*
 * Checks that the start-up bar grows while assets load and hides once the hub is reached, with
 * atlas requests delayed to keep the screen up long enough to measure.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession } from "./support/browser";
import { probe, waitFor } from "./support/game";

describe("start-up loading screen", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("moves its bar while the preload runs, then hides when the hub opens", async () => {
    // Opened without an address so that the route below is in place before the first navigation;
    // otherwise early atlas requests could slip past the delay.
    const w = await openPage(session);
    // A slow network: the atlases take a few seconds, so the bar's creep can be seen.
    await w.page.route("**/res/atlas/**", async (route) => {
      await new Promise((r) => setTimeout(r, 3000));
      await route.continue();
    });
    await w.page.goto(inject("baseUrl"), { waitUntil: "load" });
    await waitFor(w, "the loading screen", 15_000, async () => !!(await probe(w, "loadBar"))?.shown);
    const first = (await probe(w, "loadBar"))!.width;
    // Half of the 3 s delay, so the second width is read while delayed atlases can still be
    // pending.
    await w.page.waitForTimeout(1500);
    const later = (await probe(w, "loadBar"))!;
    expect(later.shown).toBe(true);
    expect(later.width).toBeGreaterThan(first);
    await w.screenshot("loading-screen");
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    expect((await probe(w, "loadBar"))!.shown).toBe(false);
    await w.page.waitForTimeout(500);
    await w.screenshot("loading-done-hub");
    w.assertNoErrors();
  });
});
