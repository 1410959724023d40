import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ROOT, launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, probe, tapNode, waitFor } from "./support/game";
import { enterMode } from "./support/modes";
import { compareScreens, fixtureExists, writeFixture } from "./support/pixels";

/**
 * The panels as they must look: each screenshot is compared with a committed reference
 * (test/e2e/screens/<name>.png, 540 × 960 at device pixel ratio 1). SCREENS_UPDATE=1 writes
 * the references instead; do that only when a picture is meant to change, and look at them.
 */
const FIXTURES = join(ROOT, "test", "e2e", "screens");
const UPDATE = process.env.SCREENS_UPDATE === "1";
/** Share of pixels allowed to differ: text anti-aliasing and a creeping bar, not a missing panel. */
const MAX_SHARE = 0.01;

/** A screenshot once two in a row agree (a slow first frame or a closing tween would differ), or the last of a few. */
async function settledShot(w: WatchedPage, clip?: { x: number; y: number; width: number; height: number }): Promise<Buffer> {
  let last = await w.page.screenshot({ clip });
  for (let i = 0; i < 8; i++) {
    await w.page.waitForTimeout(250);
    const next = await w.page.screenshot({ clip });
    if (next.equals(last)) return next;
    last = next;
  }
  return last;
}

interface Shot {
  clip?: { x: number; y: number; width: number; height: number };
  /** false: at once (a creeping bar never settles; its reference was taken as long after the start) */
  settle?: boolean;
  /** compare averages of block x block pixels (see compareScreens) */
  block?: number;
}

async function check(w: WatchedPage, name: string, { clip, settle = true, block = 1 }: Shot = {}): Promise<void> {
  const png = settle ? await settledShot(w, clip) : await w.page.screenshot({ clip });
  await w.screenshot(`screen-${name}`);
  const file = join(FIXTURES, `${name}.png`);
  if (UPDATE) {
    writeFixture(file, png);
    return;
  }
  expect(fixtureExists(file), `reference ${file} (SCREENS_UPDATE=1 writes it)`).toBe(true);
  const d = await compareScreens(png, readFileSync(file), `screen-${name}`, block);
  expect(d.share, `${name}: ${(d.share * 100).toFixed(2)}% of pixels differ from the reference (see test-results/screen-${name}-diff.png)`).toBeLessThanOrEqual(MAX_SHARE);
}

async function back(w: WatchedPage, path: string): Promise<void> {
  await tapNode(w, path);
  await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain" && ((await probe(w, "panels")) ?? []).includes("StartPanel") && !((await probe(w, "panels")) ?? []).includes("TransitionPanel"));
  await w.page.waitForTimeout(600);
}

describe("screens", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("the loading screen, hub, smash panel, item pop-up and laser panel look as they should", async () => {
    const w = await openPage(session);
    // The hub's atlases held back (not those the loading screen itself needs), so it stays up to be looked at.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await w.page.route("**/res/atlas/**", async (route) => {
      if (!/\/(Load|Start|Icon|Ad)\.\w+$/.test(new URL(route.request().url()).pathname)) await held;
      await route.continue();
    });
    // The 3D at full size whatever the frame rate, as the references were taken.
    await w.page.goto(`${inject("baseUrl")}?scale3d=1`, { waitUntil: "load" });
    await waitFor(w, "the loading screen", 15_000, async () => !!(await probe(w, "loadBar"))?.shown);
    // The panels as they are, without the stand-in ads over them.
    await closeAdsAsTheyShow(w);
    await w.page.waitForTimeout(1000);
    await check(w, "loading", { settle: false });
    release();

    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(1000);
    await check(w, "hub");

    await enterMode(w, "碎屏", "S_GamePanel");
    await w.page.waitForTimeout(500);
    await check(w, "smash");
    // Cracks: the screen camera's picture shown on the panel.
    const bg = (await probe(w, "rect", "S_GamePanel/clickBg"))!;
    for (const [fx, fy] of [[0.3, 0.25], [0.7, 0.45], [0.4, 0.7]] as const) {
      await w.page.mouse.click(bg.x + bg.width * fx, bg.y + bg.height * fy);
      await w.page.waitForTimeout(80);
    }
    await w.page.waitForTimeout(800);
    // The camera's picture is now drawn at the pixels it covers; it used to be scaled up into a
    // stage-sized canvas and down again, a little softer: compared in 2 x 2 blocks.
    await check(w, "smash-cracked", { block: 2 });
    await back(w, "S_GamePanel/right_buttom/back");

    await enterMode(w, "烟花", "S_GamePanel");
    await tapNode(w, "S_GamePanel/left_buttom/cirle");
    await waitFor(w, "the item pop-up", 3_000, async () => ((await probe(w, "panels")) ?? []).includes("ItemPanel"));
    await w.page.waitForTimeout(800);
    await check(w, "items");
    const dim = (await probe(w, "rect", "ItemPanel/clickBg"))!;
    await w.page.mouse.click(dim.x + 20, dim.y + 20);
    await waitFor(w, "the pop-up to close", 2_000, async () => !((await probe(w, "panels")) ?? []).includes("ItemPanel"));
    await back(w, "S_GamePanel/right_buttom/back");

    await enterMode(w, "激光手电筒", "Laser_GamePanel");
    await w.page.waitForTimeout(800);
    await check(w, "laser");
    w.assertNoErrors();
  });

  // The hub's title and a row's name, where blurred text would show first.
  const TEXT = [
    { name: "title", clip: { x: 110, y: 62, width: 320, height: 68 } },
    { name: "row-name", clip: { x: 40, y: 305, width: 220, height: 45 } },
  ];
  it.each([2, 3])("Chinese text is as crisp at device pixel ratio %i", async (dpr) => {
    const s = await launchBrowser({ deviceScaleFactor: dpr });
    try {
      const w = await openPage(s, inject("baseUrl"));
      await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
      await closeAdsAsTheyShow(w);
      await w.page.waitForTimeout(1000);
      for (const t of TEXT) await check(w, `text-${t.name}-dpr${dpr}`, { clip: t.clip });
      w.assertNoErrors();
    } finally {
      await s.close();
    }
  });
});
