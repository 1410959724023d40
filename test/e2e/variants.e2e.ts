/*
 * Walks one page through eight hub rows in a single test and leaves a screenshot of each toy in
 * action. The assertions cover the list of rows, the laser wall and the absence of page errors;
 * how a toy looks is only recorded in its picture. Positions are mostly written in stage units and
 * turned into page pixels just before the mouse uses them. Each toy is bracketed by enter and
 * home, which poll the game state together with the panel list, so the next row is tapped only
 * after the previous panel has gone.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { RESULTS_DIR, launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, probe, tapHubRowNamed, tapNode, waitFor, type Rect } from "./support/game";

// The further smash toys and the laser room's toys, entered from the extended hub by name.

const STAGE = { width: 1080, height: 1920 };
/**
 * Stage units, not page pixels; they must go through toPage before a click.
 */
const TAPS = [
  { x: 300, y: 520 },
  { x: 780, y: 560 },
  { x: 540, y: 900 },
  { x: 320, y: 1250 },
  { x: 760, y: 1280 },
];
const SMASH = "S_GamePanel";
const LASER = "Laser_GamePanel";
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];

/**
 * Scales a stage point into the on-screen rect of the panel's clickBg, which is taken to cover the
 * whole stage. With that rect at (100, 0) and 450 by 800 in size, the point (540, 960) becomes
 * (325, 400). The panel must be open, since a missing rect throws here.
 */
async function toPage(w: WatchedPage, panel: string, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const r = (await probe(w, "rect", `${panel}/clickBg`)) as Rect;
  return { x: r.x + (p.x / STAGE.width) * r.width, y: r.y + (p.y / STAGE.height) * r.height };
}

async function shot(w: WatchedPage, name: string): Promise<void> {
  await w.page.screenshot({ path: join(RESULTS_DIR, `${name}.png`) });
}

async function enter(w: WatchedPage, name: string, panel: string): Promise<void> {
  await tapHubRowNamed(w, name);
  // The toy's panel can be listed while a loading or transition panel is still open, so those two
  // must be gone as well.
  await waitFor(w, `the row ${name}`, 20_000, async () => {
    const o = await open(w);
    return (await probe(w, "state")) === "gameStart" && o.includes(panel) && !o.includes("LoadingPanel") && !o.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(300);
  // The tip is optional. Where there is one, it is tapped away and waited out first, so the next
  // input is meant for the toy itself.
  if (await probe(w, "rect", `${panel}/tips`)) {
    await tapNode(w, `${panel}/tips`);
    await waitFor(w, "the tip to go", 3_000, async () => !(await probe(w, "rect", `${panel}/tips`)));
  }
}

async function home(w: WatchedPage, back: string, panel: string): Promise<void> {
  await tapNode(w, back);
  await waitFor(w, "the hub", 10_000, async () => {
    const o = await open(w);
    return (await probe(w, "state")) === "gameMain" && o.includes("StartPanel") && !o.includes(panel) && !o.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(400);
}

/**
 * The position is worked out again for each tap, so a clickBg that moves in between is followed.
 */
async function tapAll(w: WatchedPage, panel: string): Promise<void> {
  for (const t of TAPS) {
    const p = await toPage(w, panel, t);
    await w.page.mouse.click(p.x, p.y);
    await w.page.waitForTimeout(120);
  }
}

async function drag(w: WatchedPage, panel: string, from: { x: number; y: number }, to: { x: number; y: number }, ms: number): Promise<void> {
  const a = await toPage(w, panel, from);
  const b = await toPage(w, panel, to);
  await w.page.mouse.move(a.x, a.y);
  await w.page.mouse.down();
  // One move per 50 ms or so, but at least four. A 500 ms drag makes 10 moves 50 ms apart; a 100
  // ms drag would round to 2 and is raised to 4 moves of 25 ms. The last move lands exactly on the
  // end point.
  const steps = Math.max(4, Math.round(ms / 50));
  for (let i = 1; i <= steps; i++) {
    await w.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
    await w.page.waitForTimeout(ms / steps);
  }
  await w.page.mouse.up();
}

describe("smash and laser variants", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    mkdirSync(RESULTS_DIR, { recursive: true });
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("plays the five further smash toys and the three laser-room toys from the hub, back each time", { timeout: 400_000 }, async () => {
    const w = await openPage(session, `${inject("baseUrl")}?modes=all`);
    // On first load the hub reports gameLogin. After a return from a toy the state is gameMain,
    // which is what home waits for.
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await closeAdsAsTheyShow(w);
    await w.page.waitForTimeout(800);
    const rows = (await probe(w, "rows")) ?? [];
    // Checked up front, so a missing row fails here by name and not later as a timeout inside
    // enter.
    for (const name of ["砸水果", "火焰", "全屏碎裂", "爬虫", "冰冻", "激光射线", "激光反弹", "激光碎屏"]) expect(rows, "the extended hub").toContain(name);

    // Row name and the suffix of its screenshot file. The fifth smash row, 冰冻, is left out because
    // it is played by holding, not with taps and a drag.
    const smashRows: [string, string][] = [
      ["砸水果", "fruit"],
      ["火焰", "fire"],
      ["全屏碎裂", "full-crack"],
      ["爬虫", "animals"],
    ];
    for (const [name, file] of smashRows) {
      await enter(w, name, SMASH);
      if (name === "爬虫") {
        // the items are the row's animals; the spider opens after its video and is chosen
        await tapNode(w, `${SMASH}/left_buttom/cirle`);
        await waitFor(w, "the item pop-up", 5_000, async () => (await open(w)).includes("ItemPanel"));
        await w.page.waitForTimeout(600);
        await shot(w, "variants-animal-items");
        await tapNode(w, "ItemPanel/center/bg/List/3/item/lock");
        await waitFor(w, "the pop-up to close after the video", 30_000, async () => !(await open(w)).includes("ItemPanel"));
        await w.page.waitForTimeout(300);
      }
      await tapAll(w, SMASH);
      await drag(w, SMASH, { x: 280, y: 1560 }, { x: 800, y: 1560 }, 500);
      await w.page.waitForTimeout(name === "爬虫" ? 900 : 250);
      await shot(w, `variants-${file}`);
      await home(w, `${SMASH}/right_buttom/back`, SMASH);
    }

    // Frost: a 2 s hold, looked at while the finger is still down.
    await enter(w, "冰冻", SMASH);
    const c = await toPage(w, SMASH, { x: 540, y: 960 });
    await w.page.mouse.move(c.x, c.y);
    await w.page.mouse.down();
    await w.page.waitForTimeout(2_000);
    await shot(w, "variants-frost");
    await w.page.mouse.up();
    await home(w, `${SMASH}/right_buttom/back`, SMASH);

    // The beam: pressed on the wall and dragged across it for a second.
    await enter(w, "激光射线", LASER);
    // The beam is aimed by the wall's own rect on the page, so these coordinates are already
    // pixels and skip toPage.
    const wall = (await probe(w, "rect", "3d:BubblesBase/laserSceneObj/Wall")) as Rect;
    expect(wall, "the wall on screen").not.toBeNull();
    const y = wall.y + wall.height * 0.55;
    await w.page.mouse.move(wall.x + wall.width * 0.25, y);
    await w.page.mouse.down();
    // Runs from a quarter to three quarters of the wall's width: at i = 10 the factor is 0.5, at i
    // = 20 it is 0.75. The picture is taken before the button is released.
    for (let i = 1; i <= 20; i++) {
      await w.page.mouse.move(wall.x + wall.width * (0.25 + (0.5 * i) / 20), y);
      await w.page.waitForTimeout(50);
    }
    await shot(w, "variants-beam");
    await w.page.mouse.up();
    await home(w, `${LASER}/left_top/back`, LASER);

    // Bouncing bolts: three taps on the floor ahead of the phone.
    await enter(w, "激光反弹", LASER);
    for (const t of [{ x: 380, y: 900 }, { x: 700, y: 850 }, { x: 540, y: 1000 }]) {
      const p = await toPage(w, LASER, t);
      await w.page.mouse.click(p.x, p.y);
      await w.page.waitForTimeout(90);
    }
    // With the 90 ms pause after each tap, the picture comes at least 330 ms after the first tap
    // and 150 ms after the last.
    await w.page.waitForTimeout(60);
    await shot(w, "variants-bolts");
    await home(w, `${LASER}/left_top/back`, LASER);

    // Cracking shots: one tap, looked at once the shot has landed.
    await enter(w, "激光碎屏", LASER);
    const t = await toPage(w, LASER, { x: 560, y: 900 });
    await w.page.mouse.click(t.x, t.y);
    await w.page.waitForTimeout(1_200);
    await shot(w, "variants-laser-crack");
    // This row's back button sits at right_buttom, unlike the other two laser rows, which have it
    // at left_top.
    await home(w, `${LASER}/right_buttom/back`, LASER);
    w.assertNoErrors();
  });
});
