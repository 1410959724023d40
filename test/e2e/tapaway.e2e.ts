/*
 * Plays one mode of the game in a real browser, from the hub through level 1 into level 2, then
 * its shop, level chooser and settings, and back to the hub. Mouse input drives the page, while
 * probe answers and screenshots tell what came of it. It is one long run on one page: each step
 * starts from the screen the last one left, so panels are awaited open before a tap and gone
 * before the next. The order of steps therefore matters.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { RESULTS_DIR, launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, openHub, probe, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const ROW_NAME = "解方块";
const GAME = "TapAwayGamePanel";

async function shot(w: WatchedPage, name: string): Promise<Buffer> {
  return w.page.screenshot({ path: join(RESULTS_DIR, `${name}.png`) });
}

/** Share of the pixels that clearly differ between two screenshots of the same size. */
async function changed(a: Buffer, b: Buffer): Promise<number> {
  // Decodes to RGBA, four bytes a pixel, which is why the loop below steps by 4 and the count is
  // divided by length / 4.
  const rgba = async (png: Buffer) => {
    const img = await loadImage(png);
    const c = createCanvas(img.width, img.height);
    c.getContext("2d").drawImage(img, 0, 0);
    return c.getContext("2d").getImageData(0, 0, img.width, img.height).data;
  };
  const [da, db] = [await rgba(a), await rgba(b)];
  let n = 0;
  // Red, green and blue differences are summed and must pass 60: shifts of 20, 20 and 20 do not
  // count, 21, 20 and 20 do. Alpha is ignored.
  for (let i = 0; i < da.length; i += 4) if (Math.abs(da[i]! - db[i]!) + Math.abs(da[i + 1]! - db[i + 1]!) + Math.abs(da[i + 2]! - db[i + 2]!) > 60) n++;
  return n / (da.length / 4);
}

/**
 * A null probe answer, as during navigation, becomes an empty list, so callers can use includes
 * and length directly.
 */
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
const cubes = async (w: WatchedPage) => (await probe(w, "cubes")) ?? [];

/** Waits until the panel shows and no transition covers the screen. */
async function panelUp(w: WatchedPage, name: string, ms = 5_000): Promise<void> {
  await waitFor(w, `${name} to open`, ms, async () => {
    const p = await open(w);
    return p.includes(name) && !p.includes("TransitionPanel") && !p.includes("LoadingPanel");
  });
  // pop-ins settle
  await w.page.waitForTimeout(800);
}

async function panelGone(w: WatchedPage, name: string): Promise<void> {
  await waitFor(w, `${name} to close`, 5_000, async () => !(await open(w)).includes(name));
}

describe("cube puzzle", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    mkdirSync(RESULTS_DIR, { recursive: true });
    // Each launch gets a new temporary profile, so no saved progress can move the puzzle past the
    // level 1 expected below.
    session = await launchBrowser();
  });
  afterAll(async () => {
    // The session is still undefined if the launch threw, hence the optional call.
    await session?.close();
  });

  it("turns under a drag, sends tapped cubes off, clears level 1, pays, and its panels work", async () => {
    const w = await openHub(session, inject("baseUrl"));
    // Must come before entering the row: an interstitial would take the taps and the drag. It
    // lasts for this page load, and the test never reloads.
    await closeAdsAsTheyShow(w);
    const row = await tapHubRowNamed(w, ROW_NAME);
    // The tapped row's index doubles as the mode number the probe reports.
    await waitFor(w, "the puzzle to start", 15_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row);
    await panelUp(w, GAME);
    const first = await cubes(w);
    expect(first.length, "level 1's cubes").toBe(5);
    const block = await shot(w, "tapaway-block");

    // a drag over empty space turns the block
    const x0 = 540 / 2 - 150;
    const y0 = 960 / 2 + 250;
    await w.page.mouse.move(x0, y0);
    await w.page.mouse.down();
    // Twelve small moves, 18 px right and 6 px up each, carry the pointer from (120, 730) to (336,
    // 658) as a gradual drag.
    for (let i = 1; i <= 12; i++) {
      await w.page.mouse.move(x0 + i * 18, y0 - i * 6);
      await w.page.waitForTimeout(16);
    }
    await w.page.mouse.up();
    await w.page.waitForTimeout(300);
    const turned = await shot(w, "tapaway-turned");
    // On the default 540 x 960 page, 0.01 means more than 5184 changed pixels.
    expect(await changed(block, turned), "the block looks turned").toBeGreaterThan(0.01);
    const moved = await cubes(w);
    // Cubes are paired by index, so this relies on the probe keeping their order; one cube shifted
    // by over 4 px is enough.
    expect(moved.some((c, i) => Math.hypot(c.x - first[i]!.x, c.y - first[i]!.y) > 4), "the cubes moved on screen").toBe(true);

    // level 1's cubes leave in any order: tap one where the probe says a tap meets it first,
    // until none rests (a cube flying off may stand in front of the rest for a moment)
    for (let tries = 0; (await cubes(w)).length > 0; tries++) {
      // Passes that only wait count too: five cubes need at least five taps if each sends one off,
      // leaving ten passes for waits or misses.
      expect(tries, "taps to send level 1's five cubes off").toBeLessThan(15);
      const rest = await cubes(w);
      const target = rest.find((c) => c.hitsFirst);
      if (!target) {
        await w.page.waitForTimeout(200);
        continue;
      }
      await w.page.mouse.click(target.x, target.y);
      await w.page.waitForTimeout(150);
    }
    await panelUp(w, "TapAwayUnlockPanel", 6_000);
    await shot(w, "tapaway-unlock");
    await tapNode(w, "TapAwayUnlockPanel/center/continue");
    await panelUp(w, "TapAwayResultPanel");
    await shot(w, "tapaway-reward");
    await tapNode(w, "TapAwayResultPanel/ver/center/pass/ok");
    await panelGone(w, "TapAwayResultPanel");
    // level 2: the nine-cube square
    await waitFor(w, "level 2", 3_000, async () => (await cubes(w)).length === 9);
    expect(await probe(w, "text", `${GAME}/top_center/level`)).toBe("Level 2");
    expect(await probe(w, "text", `${GAME}/left_top/coinBg/txt_coin`)).toBe("110");

    // the shop: wear the owned first skin
    await tapNode(w, `${GAME}/left_top/skin`);
    await panelUp(w, "TapAwaySkinPanel");
    await tapNode(w, "TapAwaySkinPanel/right_center/bg/SkinList/0/item");
    // Read once without polling, so the mark must be there as soon as the tap returns.
    expect(await probe(w, "rect", "TapAwaySkinPanel/right_center/bg/SkinList/0/item/gou")).not.toBeNull();
    await shot(w, "tapaway-shop");
    await tapNode(w, "TapAwaySkinPanel/right_center/bg/close");
    await panelGone(w, "TapAwaySkinPanel");

    // the chooser: play level 1 again
    await tapNode(w, `${GAME}/right_top/level`);
    await panelUp(w, "TapAwayLevelPanel");
    await shot(w, "tapaway-levels");
    await tapNode(w, "TapAwayLevelPanel/center/List/0/item/restart");
    await panelGone(w, "TapAwayLevelPanel");
    await waitFor(w, "level 1 again", 3_000, async () => (await cubes(w)).length === 5);

    // settings: sound off, then continue
    await tapNode(w, `${GAME}/right_top/setting`);
    await panelUp(w, "TapAwaySettingPanel");
    await tapNode(w, "TapAwaySettingPanel/center/bg/sound_toggle");
    await shot(w, "tapaway-settings");
    await tapNode(w, "TapAwaySettingPanel/center/close_bt");
    await panelGone(w, "TapAwaySettingPanel");

    // home
    await tapNode(w, `${GAME}/left_top/main_bt`);
    await waitFor(w, "the hub", 5_000, async () => {
      const p = await open(w);
      // After a mode the hub reports gameMain, not the gameLogin that openHub waits for at first
      // load.
      return (await probe(w, "state")) === "gameMain" && p.includes("StartPanel") && !p.includes(GAME) && !p.includes("TransitionPanel");
    });
    expect(await cubes(w)).toEqual([]);
    // Covers the whole run, since errors are collected from the moment the page was opened.
    w.assertNoErrors();
  });
});
