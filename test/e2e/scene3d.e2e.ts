import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { join } from "node:path";
import { RESULTS_DIR, launchBrowser, openPage, type BrowserSession } from "./support/browser";
import { probe, tapHubRow, waitFor } from "./support/game";
import { pixelsOf } from "./support/pixels";

/** Distinct colours (quantised) among the pixels of a PNG (every fourth pixel). */
async function colourCount(png: Buffer): Promise<number> {
  const { data: d } = await pixelsOf(png);
  const seen = new Set<number>();
  for (let i = 0; i < d.length; i += 16) seen.add(((d[i]! >> 4) << 8) | ((d[i + 1]! >> 4) << 4) | (d[i + 2]! >> 4));
  return seen.size;
}

describe("3D view", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("draws the shared base scene under the panels when a row that shows it starts", async () => {
    const w = await openPage(session, inject("baseUrl"));
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    // The laser row: its panel shows the base scene's desk through the main camera.
    await tapHubRow(w, 10);
    await waitFor(w, "the laser row", 15_000, async () => (await probe(w, "state")) === "gameStart" && !((await probe(w, "panels")) ?? []).includes("LoadingPanel"));
    await w.page.waitForTimeout(1000);
    await w.page.screenshot({ path: join(RESULTS_DIR, "scene3d-with-panel.png") });
    // The 3D canvas alone: hide the 2D stage for one shot.
    await w.page.evaluate(() => document.querySelectorAll<HTMLCanvasElement>("canvas.stage2d").forEach((c) => (c.style.visibility = "hidden")));
    await w.page.waitForTimeout(200);
    const png = await w.page.screenshot({ path: join(RESULTS_DIR, "scene3d-only.png") });
    await w.page.evaluate(() => document.querySelectorAll<HTMLCanvasElement>("canvas.stage2d").forEach((c) => (c.style.visibility = "")));
    // A lit, textured room has many colours; a blank or single-colour frame has one or two.
    expect(await colourCount(png)).toBeGreaterThan(40);
    w.assertNoErrors();
  });
});
