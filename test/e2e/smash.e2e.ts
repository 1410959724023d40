import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { RESULTS_DIR, launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeInterstitial, probe, tapHubRow, tapNode, type Rect, waitFor } from "./support/game";
import { changedAround, pixelsOf } from "./support/pixels";

const STAGE = { width: 1080, height: 1920 };
/** Stage points of the five taps: spread over the screen, clear of the buttons. */
const TAPS = [
  { x: 270, y: 420 },
  { x: 810, y: 420 },
  { x: 540, y: 860 },
  { x: 270, y: 1300 },
  { x: 810, y: 1300 },
];
/**
 * The rows, and how long after the last of the five taps the screen is looked at: cracks stay,
 * bursts burn for a second and a bolt shines for most of one, so all five marks show. A bolt
 * lands on a narrow foot, so of the points along a quick drag only those it struck change.
 */
const ROWS = [
  { row: 6, name: "broken", what: "cracks", settleMs: 200, showing: 5, alongDrag: 3 },
  { row: 7, name: "fireworks", what: "bursts", settleMs: 200, showing: 5, alongDrag: 3 },
  { row: 8, name: "thunder", what: "bolts", settleMs: 250, showing: 5, alongDrag: 1 },
];

/** Page point of a stage point, through the touch area that fills the stage. */
async function toPage(w: WatchedPage, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const r = (await probe(w, "rect", "S_GamePanel/clickBg")) as Rect;
  return { x: r.x + (p.x / STAGE.width) * r.width, y: r.y + (p.y / STAGE.height) * r.height };
}

/** What the page shows now (the 3D view under the 2D stage, as the browser stacks them), saved as test-results/<name>.png. */
async function shot(w: WatchedPage, name: string): Promise<string> {
  return (await w.page.screenshot({ path: join(RESULTS_DIR, `${name}.png`) })).toString("base64");
}

/** Pixels near white-blue (a lightning bolt's channel) in the second shot that are not so in the first. */
async function newBoltPixels(before: string, after: string): Promise<number> {
  const [a, b] = [await pixelsOf(before), await pixelsOf(after)];
  const bolt = (d: Uint8ClampedArray, i: number) => d[i]! >= 200 && d[i + 1]! >= 215 && d[i + 2]! >= 235 && d[i + 2]! >= d[i]!;
  let n = 0;
  for (let i = 0; i < b.data.length; i += 4) if (bolt(b.data, i) && !bolt(a.data, i)) n++;
  return n;
}

/** A mark shows in a square when this share of its pixels changed. */
const SHOWS = 0.02;
const pct = (xs: number[]) => xs.map((x) => `${(x * 100).toFixed(1)}%`).join(", ");

async function enterFromHub(w: WatchedPage, row: number): Promise<void> {
  await tapHubRow(w, row);
  await waitFor(w, `row ${row} to start`, 15_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row);
  await waitFor(w, `row ${row}'s panel`, 5_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    return open.includes("S_GamePanel") && !open.includes("LoadingPanel") && !open.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(300);
  if (await probe(w, "rect", "S_GamePanel/tips")) {
    await tapNode(w, "S_GamePanel/tips");
    await waitFor(w, "the tip to go", 2_000, async () => !(await probe(w, "rect", "S_GamePanel/tips")));
  }
}

async function backToHub(w: WatchedPage): Promise<void> {
  await tapNode(w, "S_GamePanel/right_buttom/back");
  await waitFor(w, "the hub", 5_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    return (await probe(w, "state")) === "gameMain" && open.includes("StartPanel") && !open.includes("S_GamePanel") && !open.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(400);
}

/**
 * Opens the item pop-up. Its interstitial (asked for 800 ms after it opens, shown 900 ms
 * later) takes every touch, so it is closed before anything else is tapped. Each opening of
 * this test is more than the 3 s ad cooldown after the last, so each brings one. The wait
 * is long because game time runs behind the wall clock when the machine is busy.
 */
async function openItems(w: WatchedPage, what: string): Promise<void> {
  await tapNode(w, "S_GamePanel/left_buttom/cirle");
  await waitFor(w, what, 3_000, async () => ((await probe(w, "panels")) ?? []).includes("ItemPanel"));
  expect(await closeInterstitial(w, 15_000), `the interstitial of ${what}`).toBe(true);
  await w.page.waitForTimeout(200);
  expect((await probe(w, "panels")) ?? [], what).toContain("ItemPanel");
}

describe("smash toys", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    mkdirSync(RESULTS_DIR, { recursive: true });
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("cracks, bursts and strikes where the finger is; clear wipes them; back returns to the hub", async () => {
    const w = await openPage(session, inject("baseUrl"));
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    for (const { row, name, what, settleMs, showing, alongDrag } of ROWS) {
      await enterFromHub(w, row);
      const pts = await Promise.all(TAPS.map((p) => toPage(w, p)));
      const empty = await shot(w, `smash-${name}-empty`);
      for (const p of pts) {
        await w.page.mouse.click(p.x, p.y);
        await w.page.waitForTimeout(60);
      }
      if (settleMs) await w.page.waitForTimeout(settleMs);
      const tapped = await shot(w, `smash-${name}`);
      if (name === "thunder") {
        // A quarter of a second after the last tap: the bolts are still bright, white-blue channels.
        const bright = await newBoltPixels(empty, tapped);
        expect(bright, "bright white-blue bolt pixels 250 ms after the taps").toBeGreaterThan(4000);
      }
      const atTaps = await changedAround(empty, tapped, pts, 70);
      expect(atTaps.filter((f) => f > SHOWS).length, `${what} at the five taps of ${name} (${pct(atTaps)})`).toBeGreaterThanOrEqual(showing);
      expect(atTaps[atTaps.length - 1], `${what} at the last tap of ${name}`).toBeGreaterThan(SHOWS);
      // One drag across the lower middle of the screen.
      const from = await toPage(w, { x: 200, y: 1600 });
      const to = await toPage(w, { x: 880, y: 1600 });
      const line = [0.2, 0.5, 0.8, 1].map((f) => ({ x: from.x + (to.x - from.x) * f, y: from.y }));
      await w.page.mouse.move(from.x, from.y);
      await w.page.mouse.down();
      await w.page.mouse.move(to.x, to.y, { steps: 25 });
      await w.page.mouse.up();
      if (settleMs) await w.page.waitForTimeout(150);
      const dragged = await shot(w, `smash-${name}-drag`);
      const marked = await changedAround(tapped, dragged, line, 50);
      expect(marked.filter((f) => f > SHOWS).length, `${what} along the drag of ${name} (${pct(marked)})`).toBeGreaterThanOrEqual(alongDrag);

      await tapNode(w, "S_GamePanel/right_buttom/clear");
      await w.page.waitForTimeout(300);
      const cleared = await shot(w, `smash-${name}-cleared`);
      const left = await changedAround(empty, cleared, [...pts, ...line], 70);
      expect(left.filter((f) => f > SHOWS).length, `${what} left after clear in ${name} (${pct(left)})`).toBe(0);
      expect((await probe(w, "panels")) ?? []).toContain("S_GamePanel");
      await backToHub(w);
    }
    w.assertNoErrors();
  });

  it("the item pop-up lists the fireworks; a locked one opens after the video and stays open after a reload", async () => {
    const w = await openPage(session, inject("baseUrl"));
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await enterFromHub(w, 7);
    await openItems(w, "the item pop-up");
    const cell = (i: number) => `ItemPanel/center/bg/List/${i}`;
    for (let i = 0; i < 5; i++) expect(await probe(w, "rect", `${cell(i)}/item/icon`), `firework ${i}`).not.toBeNull();
    expect(await probe(w, "rect", `${cell(0)}/item/select`)).not.toBeNull();
    expect(await probe(w, "rect", `${cell(0)}/item/lock`)).toBeNull();
    expect(await probe(w, "rect", `${cell(1)}/item/lock`)).not.toBeNull();
    await w.screenshot("smash-items");
    await tapNode(w, `${cell(1)}/item/lock`);
    await w.page.waitForTimeout(500);
    await w.screenshot("smash-items-video");
    // The stand-in video counts down three seconds of game time (behind the wall clock on a
    // busy machine), then rewards.
    await waitFor(w, "the pop-up to close after the video", 20_000, async () => !((await probe(w, "panels")) ?? []).includes("ItemPanel"));
    await w.page.waitForTimeout(300);
    await openItems(w, "the item pop-up again");
    expect(await probe(w, "rect", `${cell(1)}/item/lock`), "the unlocked firework").toBeNull();
    expect(await probe(w, "rect", `${cell(1)}/item/select`), "the unlocked firework chosen").not.toBeNull();
    // The dimmed rim around the list closes the pop-up.
    const dim = (await probe(w, "rect", "ItemPanel/clickBg"))!;
    await w.page.mouse.click(dim.x + 20, dim.y + 20);
    await waitFor(w, "the pop-up to close", 2_000, async () => !((await probe(w, "panels")) ?? []).includes("ItemPanel"));

    await w.page.reload({ waitUntil: "load" });
    await waitFor(w, "the hub after the reload", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await enterFromHub(w, 7);
    await openItems(w, "the item pop-up after the reload");
    expect(await probe(w, "rect", `${cell(1)}/item/lock`), "still unlocked after the reload").toBeNull();
    expect(await probe(w, "rect", `${cell(2)}/item/lock`)).not.toBeNull();
    w.assertNoErrors();
  });
});
