/*
 * Plays the merit rows and the bead modes, following the counters that each action should raise.
 * The first test is one chain: the incense total builds on the fish strikes, the 3D string total
 * builds on the incense, and the last total must survive a reload, so its steps cannot be
 * reordered. The second test moves between the bead hub and its sub-panels, comparing counters
 * with values read just before each action. Text and rectangles come from probe, while the 3D
 * string, which has no such node to read, is judged by comparing screenshots.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { INTERSTITIAL_CLOSE, bootExtendedHub, enterHubRow, closeAdsAsTheyShow, closeInterstitial, probe, settled, tapNode, waitFor } from "./support/game";
import { pixelsOf, type Pixels } from "./support/pixels";

const FISH = "Fish_GamePanel";
const HUB = "BeadsFishPanel";
const BEADS = "BeadsGamePanel";
const SELF = "BeadsSelfGamePanel";

const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];

const boot = (w: WatchedPage) => bootExtendedHub(w, inject("baseUrl"));
const enter = enterHubRow;

async function home(w: WatchedPage, back: string): Promise<void> {
  await tapNode(w, back);
  // Checks only that the hub panel is open, then pauses so that the next row is not tapped
  // straight away.
  await waitFor(w, "the hub", 10_000, async () => (await open(w)).includes("StartPanel"));
  await w.page.waitForTimeout(500);
}

async function openBeadMode(w: WatchedPage, row: number, panel: string): Promise<void> {
  // The row is a zero-based position in the bead hub's list, and the panel is the one that entry
  // is expected to open.
  await tapNode(w, `${HUB}/center/List/${row}/item_1`);
  await waitFor(w, panel, 10_000, async () => (await open(w)).includes(panel));
  await w.page.waitForTimeout(400);
}

const text = (w: WatchedPage, path: string) => probe(w, "text", path);

/** The pixels of a page rectangle in a screenshot. */
async function region(w: WatchedPage, r: { x: number; y: number; width: number; height: number }): Promise<Pixels> {
  // Rounding gives the clip whole pixels. Two calls with the same rectangle therefore give
  // pictures of equal size, which the comparison below relies on.
  return pixelsOf(await w.page.screenshot({ clip: { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) } }));
}

/** Share of pixels that differ between two pictures of the same size. */
function changed(a: Pixels, b: Pixels): number {
  let n = 0;
  // Four bytes per pixel; only the three colour channels are compared and the fourth is skipped.
  for (let i = 0; i < a.data.length; i += 4) {
    const d = Math.abs(a.data[i]! - b.data[i]!) + Math.abs(a.data[i + 1]! - b.data[i + 1]!) + Math.abs(a.data[i + 2]! - b.data[i + 2]!);
    // The summed difference has to exceed 30, so 10 + 10 + 10 does not count but 11 + 10 + 10
    // does. Small shading noise is ignored this way.
    if (d > 30) n++;
  }
  return n / (a.data.length / 4);
}


describe("merit modes", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("fills a small rice bucket, strikes the fish, lights the incense, turns the 3D string; merit survives a reload, the incense a day", { timeout: 300_000 }, async () => {
    const w = await openPage(session);
    // a player whose next rice bucket holds three grains
    await w.page.addInitScript(() => {
      // An init script runs again on each page load. Without the check for existing data, the
      // reload later in this test would overwrite the saved merit and incense with the three-grain
      // start.
      if (!localStorage.getItem("PlayerData")) localStorage.setItem("PlayerData", JSON.stringify({ riceCount: 3 }));
    });
    await boot(w);

    await enter(w, "米桶", FISH);
    expect(await text(w, `${FISH}/rice/progress/countLabel`)).toBe("0/3");
    const bucket = (await probe(w, "rect", `${FISH}/rice/front`))!;
    for (let i = 0; i < 3; i++) {
      // Spreads the clicks over the width at 0.2, 0.5 and 0.8, each 60 px below the bucket's lower
      // edge.
      await w.page.mouse.click(bucket.x + bucket.width * (0.2 + 0.3 * i), bucket.y + bucket.height + 60);
      await w.page.waitForTimeout(120);
    }
    await waitFor(w, "the full bucket", 10_000, async () => (await text(w, `${FISH}/rice/progress/countLabel`)) === "3/3");
    await waitFor(w, "the rice result", 10_000, async () => (await open(w)).includes("Fish_ResultPanel"));
    await w.page.waitForTimeout(300);
    await w.screenshot("merit-rice-full");
    // its interstitial comes 800 + 900 ms later in game time and goes by itself after 3 s
    await waitFor(w, "the result's interstitial", 20_000, async () => !!(await probe(w, "rect", INTERSTITIAL_CLOSE)));
    await waitFor(w, "the interstitial to go", 20_000, async () => !(await probe(w, "rect", INTERSTITIAL_CLOSE)));
    await settled(w, "Fish_ResultPanel/ver/center/bg/ok");
    expect(await text(w, "Fish_ResultPanel/ver/center/bg/get")).toMatch(/^得分：\d{6,7}$/);
    await tapNode(w, "Fish_ResultPanel/ver/center/bg/ok");
    // The target grows from three grains to six, and the count starts again at zero.
    await waitFor(w, "the next bucket", 5_000, async () => (await text(w, `${FISH}/rice/progress/countLabel`)) === "0/6");

    // from here on, a player who closes each ad as it shows
    await closeAdsAsTheyShow(w);
    await home(w, `${FISH}/left_top/skin_bt`);
    await enter(w, "木鱼", FISH);
    for (let i = 0; i < 5; i++) {
      await tapNode(w, `${FISH}/center/fish/muyu`);
      await w.page.waitForTimeout(120);
    }
    // Exactly five: the rice round before it must not have added to this counter.
    await waitFor(w, "five strikes", 5_000, async () => (await text(w, `${FISH}/top_center/countLabel`)) === "累积功德:5");
    await home(w, `${FISH}/left_top/skin_bt`);

    await enter(w, "香炉", FISH);
    for (const s of ["xiang_1", "xiang_2", "xiang_3", "lz_1", "lz_2"]) await tapNode(w, `${FISH}/center/fish/burner/${s}`);
    // The three incense sticks and two candles together add 160 to the 5 strikes already counted.
    await waitFor(w, "the incense and candles", 5_000, async () => (await text(w, `${FISH}/top_center/countLabel`)) === "累积功德:165");
    await w.page.waitForTimeout(600);
    expect(await probe(w, "rect", `${FISH}/center/fish/burner/xiang_2/yan`)).not.toBeNull();
    await w.screenshot("merit-incense-lit");
    await home(w, `${FISH}/left_top/skin_bt`);

    await enter(w, "3D手串", FISH);
    const area = (await probe(w, "rect", `${FISH}/fozhu3D`))!;
    await w.page.waitForTimeout(500);
    // Taken before the first tap; it serves both comparisons below, against the turned string and
    // against the same area without a string.
    const before = await region(w, area);
    await tapNode(w, `${FISH}/fozhu3D`);
    await w.page.waitForTimeout(150);
    await tapNode(w, `${FISH}/fozhu3D`);
    await w.page.waitForTimeout(150);
    await tapNode(w, `${FISH}/fozhu3D`);
    // a tap during a turn counts nothing: on a busy machine game time may lag the 150 ms
    await w.page.waitForTimeout(800);
    const turned = await text(w, `${FISH}/top_center/countLabel`);
    // Starting from 165, three taps give at most 168, and at least one must count.
    expect(["累积功德:166", "累积功德:167", "累积功德:168"]).toContain(turned);
    const after = await region(w, area);
    await w.screenshot("merit-3d-string");
    // the string shows in the picture, and the turns moved it
    await home(w, `${FISH}/left_top/skin_bt`);
    await enter(w, "木鱼", FISH);
    // The same rectangle in the wooden fish mode, used as a picture without the string. If the
    // string had never been drawn, this would barely differ from the first picture.
    const backdrop = await region(w, area);
    expect(changed(before, backdrop), "the 3D string is drawn").toBeGreaterThan(0.05);
    // The limit is lower than for the backdrop, because turning the string changes fewer pixels
    // than removing it.
    expect(changed(before, after), "the turns move the string").toBeGreaterThan(0.01);

    // saved across a reload; the incense stays lit the same day and is out the next
    await boot(w);
    await closeAdsAsTheyShow(w);
    await enter(w, "香炉", FISH);
    expect(await text(w, `${FISH}/top_center/countLabel`)).toBe(turned);
    expect(await probe(w, "rect", `${FISH}/center/fish/burner/xiang_1/yan`)).not.toBeNull();
    await home(w, `${FISH}/left_top/skin_bt`);
    // Moves the page's date on by 24 hours while its timers keep running. The burner was left just
    // before, so entering it again makes the panel look at the new date without a reload.
    await w.page.clock.setFixedTime(Date.now() + 86_400_000);
    await enter(w, "香炉", FISH);
    expect(await probe(w, "rect", `${FISH}/center/fish/burner/xiang_1/yan`), "a new day: the incense is out").toBeNull();
    await w.screenshot("merit-next-day");
    w.assertNoErrors();
  });

  it("unlocks a bead skin, prays for a wish, collects a bead and threads a string of its own", { timeout: 300_000 }, async () => {
    const w = await openPage(session);
    await boot(w);
    await enter(w, "盘佛珠", HUB);
    await w.screenshot("merit-bead-hub");
    await tapNode(w, `${HUB}/left_top/skin_bt`);
    await settled(w, "BeadsSkinPanel/center/bg/SkinList/2/item");
    // This shop visit needs its interstitial to appear, so automatic closing is switched on only
    // after the skin is unlocked.
    expect(await closeInterstitial(w, 20_000), "the skin shop's interstitial").toBe(true);
    await tapNode(w, "BeadsSkinPanel/center/bg/SkinList/2/item");
    // the rewarded-video stand-in, watched to the end
    await waitFor(w, "the unlocked skin", 30_000, async () => !(await open(w)).includes("BeadsSkinPanel"));
    await waitFor(w, "the hub's new icon", 5_000, async () => (await probe(w, "rect", `${HUB}/center/icon`)) !== null);
    await w.page.waitForTimeout(400);
    await w.screenshot("merit-skin-unlocked");

    await closeAdsAsTheyShow(w);
    await openBeadMode(w, 2, "BeadsSelectPanel");
    await tapNode(w, "BeadsSelectPanel/center/List/5/item");
    await waitFor(w, "the wish mode", 10_000, async () => (await open(w)).includes(BEADS));
    await w.page.waitForTimeout(400);
    expect(await text(w, `${BEADS}/top_center/wishLabel`)).toBe("祈福:逢考必过");
    // The wish count is read first and not assumed to be zero, so the pull is checked as exactly
    // one more.
    const wish = Number(await text(w, `${BEADS}/top_center/countLabel`));
    await tapNode(w, `${BEADS}/fozhu`);
    await waitFor(w, "a pull for the wish", 5_000, async () => Number(await text(w, `${BEADS}/top_center/countLabel`)) === wish + 1);
    await w.page.waitForTimeout(200);
    await w.screenshot("merit-wish-pull");
    await tapNode(w, `${BEADS}/left_top/back`);
    await waitFor(w, "the bead hub", 5_000, async () => (await open(w)).includes(HUB));

    await openBeadMode(w, 8, BEADS);
    const merit = Number(await text(w, `${BEADS}/top_center/countLabel`));
    await waitFor(w, "a collect bead in reach", 15_000, async () => (await collectBead(w)) !== null);
    // Asked again for a current rectangle, since the one that satisfied the wait was not kept.
    const bead = (await collectBead(w))!;
    await w.page.mouse.click(bead.x + bead.width / 2, bead.y + bead.height / 2);
    // At least one more than before, so a bead worth more than one also passes.
    await waitFor(w, "the collected bead", 5_000, async () => Number(await text(w, `${BEADS}/top_center/countLabel`)) >= merit + 1);
    await w.screenshot("merit-collect");
    await tapNode(w, `${BEADS}/left_top/back`);
    await waitFor(w, "the bead hub", 5_000, async () => (await open(w)).includes(HUB));

    await openBeadMode(w, 7, SELF);
    // Two different beads with the first repeated, so the string mixes kinds.
    for (const i of [0, 1, 0]) {
      await tapNode(w, `${SELF}/buttom_center/List/${i}/item`);
      await w.page.waitForTimeout(250);
    }
    await tapNode(w, `${SELF}/fozhu`);
    await w.page.waitForTimeout(400);
    await w.screenshot("merit-self-made");
    await tapNode(w, `${SELF}/left_top/back`);
    await home(w, `${HUB}/left_top/back`);
    w.assertNoErrors();
  });
});

/** A collect bead on screen clear of the top and bottom buttons, or null. */
async function collectBead(w: WatchedPage): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const page = w.page.viewportSize()!;
  // Tries collect_0 to collect_9 and returns the first one in reach; nodes without a rectangle are
  // skipped.
  for (let i = 0; i < 10; i++) {
    const r = await probe(w, "rect", `${BEADS}/labelParent/collect_${i}`);
    // On a page 1000 px high, the bead must start below 200 and end above 850, so a click on its
    // centre cannot land on the buttons at either edge.
    if (r && r.y > page.height * 0.2 && r.y + r.height < page.height * 0.85) return r;
  }
  return null;
}
