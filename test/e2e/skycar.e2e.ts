import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, probe, tapHubRow, tapNode, waitFor } from "./support/game";

const PANEL = "SkyCarGamePanel";
const NAMES = ["空中飞车", "空中飞车2", "空中飞车3"];

async function run(w: WatchedPage) {
  const r = await probe(w, "skyCar");
  if (!r) throw new Error("the sky car's run is not there");
  return r;
}

const panels = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];

/** Taps the vehicle's hub row (found by its name) and waits until its road is up. */
async function enter(w: WatchedPage, level: number): Promise<void> {
  const row = ((await probe(w, "rows")) ?? []).indexOf(NAMES[level]!);
  expect(row, `the hub row of ${NAMES[level]}`).toBeGreaterThanOrEqual(0);
  await tapHubRow(w, row);
  await waitFor(w, `${NAMES[level]} to start`, 15_000, async () => {
    const open = await panels(w);
    return open.includes(PANEL) && !open.includes("LoadingPanel") && !open.includes("StartPanel");
  });
  await waitFor(w, "the vehicle at its start", 5_000, async () => (await run(w)).level === level);
  await w.page.waitForTimeout(700);
}

async function home(w: WatchedPage): Promise<void> {
  await tapNode(w, `${PANEL}/left_Top/return`);
  await tapNode(w, `${PANEL}/PauseDi/di/back`);
  await waitFor(w, "the hub", 8_000, async () => (await probe(w, "state")) === "gameMain" && (await panels(w)).includes("StartPanel"));
  await w.page.waitForTimeout(600);
}

/** Slides a held finger to `dx` pixels right of where it went down until `done`, then back to centre. */
async function steer(w: WatchedPage, x: number, y: number, dx: number, what: string, ms: number, done: () => Promise<boolean>): Promise<void> {
  await w.page.mouse.move(x + dx, y, { steps: 4 });
  await waitFor(w, what, ms, done);
  await w.page.mouse.move(x, y, { steps: 2 });
}

describe("sky car", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("rides the bicycle to the finish, crashes the motorbike off its road, and shows the car", async () => {
    const w = await openPage(session, inject("baseUrl"));
    // The panel asks for ads at its opening, pause, win, next and way back; here they would
    // only take the taps and the steering finger.
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);

    await enter(w, 0);
    await w.screenshot("skycar-bicycle");
    const bg = (await probe(w, "rect", `${PANEL}/bg`))!;
    const cx = bg.x + bg.width / 2;
    const cy = bg.y + bg.height * 0.7;
    await w.page.mouse.click(cx, cy);
    await waitFor(w, "the bicycle to roll", 10_000, async () => (await run(w)).z > 2);

    // a finger slid right steers to -x; back to where it went down, the bicycle runs straight
    await w.page.mouse.move(cx, cy);
    await w.page.mouse.down();
    await steer(w, cx, cy, 60, "a steer to the right", 15_000, async () => (await run(w)).x < -0.4);
    await steer(w, cx, cy, -60, "a steer back", 15_000, async () => (await run(w)).x > -0.05);
    await w.page.mouse.up();
    await w.screenshot("skycar-driving");

    await tapNode(w, `${PANEL}/left_Top/return`);
    const held = await run(w);
    expect(held.paused).toBe(true);
    await w.page.waitForTimeout(800);
    expect((await run(w)).z, "paused, the bicycle stands").toBeCloseTo(held.z, 3);
    await w.screenshot("skycar-paused");
    await tapNode(w, `${PANEL}/PauseDi/di/coutinue`);

    await waitFor(w, "the finish", 200_000, async () => !!(await probe(w, "rect", `${PANEL}/WinDi/next`)));
    expect((await run(w)).over).toBe(true);
    await w.page.waitForTimeout(600);
    await w.screenshot("skycar-win");

    await tapNode(w, `${PANEL}/WinDi/next`);
    await waitFor(w, "the motorbike", 5_000, async () => (await run(w)).level === 1 && !(await probe(w, "rect", `${PANEL}/WinDi`)));
    await w.page.waitForTimeout(1000);
    await w.screenshot("skycar-motorbike");

    // off the edge: the toast, and a second later the motorbike waits at its start
    await w.page.mouse.click(cx, cy);
    await w.page.mouse.move(cx, cy);
    await w.page.mouse.down();
    await steer(w, cx, cy, 300, "the fall", 40_000, async () => (await run(w)).over);
    await w.page.mouse.up();
    await waitFor(w, "the toast", 3_000, async () => (await panels(w)).includes("Toast"));
    await waitFor(w, "the restart", 10_000, async () => {
      const r = await run(w);
      return !r.over && !r.started && Math.abs(r.z) < 0.01 && Math.abs(r.x) < 0.01;
    });
    await home(w);

    await enter(w, 2);
    await w.screenshot("skycar-car");
    await home(w);
    w.assertNoErrors();
  }, 300_000);
});
