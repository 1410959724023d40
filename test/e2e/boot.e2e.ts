/*
 * Boots the game in a browser and checks two milestones in order: the canvas has drawn, then the
 * page's probe reports gameLogin. Both waits poll from Node through one helper, which also gives
 * up early once the page has recorded an error. The last state seen is kept, so a failed second
 * wait can say how far the page got.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { canvasHasDrawn, launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";

import "./support/game";

/** Polls `check` in Node until it returns true; fails with `what` and the page's errors. */
async function waitFor(w: WatchedPage, what: string, ms: number, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    // Tested after the check, so a condition already met still passes; errors present by then are
    // left to assertNoErrors at the end.
    if (w.errors.length) throw new Error(`${what}: the page failed first:\n  ${w.errors.join("\n  ")}`);
    if (Date.now() > end) throw new Error(`${what}: not within ${ms / 1000} s`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const stateOf = (w: WatchedPage) =>
  w.page
    .evaluate(() => (typeof window.__probe?.state === "function" ? String(window.__probe.state()) : null))
    // A page that is just (re)loading has no state yet.
    .catch((err: Error) => {
      // Null keeps the poll going, while other failures are rethrown and end the wait.
      if (/context was destroyed|navigat/i.test(err.message)) return null;
      throw err;
    });

describe("boot", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shows the loading screen, reaches the hub, and logs no error", async () => {
    const w = await openPage(session, inject("baseUrl"));

    await waitFor(w, "the loading screen to draw", 20_000, () => canvasHasDrawn(w.page));
    await w.screenshot("boot-loading");

    let last: string | null = null;
    try {
      await waitFor(w, "the hub (state gameLogin)", 30_000, async () => (last = await stateOf(w)) === "gameLogin");
    } catch (err) {
      throw new Error(`${(err as Error).message}; last state: ${last === null ? "no window.__probe" : JSON.stringify(last)}`);
    } finally {
      // A failed screenshot is swallowed so that it can't replace the error thrown above.
      await w.screenshot("boot-hub").catch(() => {});
    }
    // Let a few frames of the hub run before judging the console.
    await w.page.waitForTimeout(500);
    w.assertNoErrors();
    expect(await stateOf(w)).toBe("gameLogin");
  });
});
