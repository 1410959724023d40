import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, openHub, probe, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const PANEL = "ClassicExplodePanel";
const SHELL = "Bomb_GamePanel";
const RESULT = "Bomb_ResultPanel";
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
const fuse = async (w: WatchedPage) => (await probe(w, "fuse"))!;

async function enterFuseBomb(w: WatchedPage): Promise<void> {
  await tapHubRowNamed(w, "引线炸弹");
  await waitFor(w, "the fuse bomb", 20_000, async () => (await open(w)).includes(PANEL) && !(await open(w)).includes("LoadingPanel"));
  await settled(w, `${PANEL}/center/Fire`);
}

/** A real drag of the lighter from where it rests to the fuse's free end. */
async function dragLighterToFuse(w: WatchedPage): Promise<void> {
  const from = await centreOf(w, `${PANEL}/center/Fire`);
  const to = await centreOf(w, `${PANEL}/center/fireLine/line/firePos`);
  await w.page.mouse.move(from.x, from.y);
  await w.page.mouse.down();
  await w.page.mouse.move(to.x, to.y, { steps: 12 });
  await w.page.mouse.up();
}

async function blowUp(w: WatchedPage): Promise<void> {
  await dragLighterToFuse(w);
  await waitFor(w, "the fuse to catch", 5_000, async () => (await fuse(w)).lit);
  await waitFor(w, "the explosion result", 40_000, async () => (await open(w)).includes(RESULT));
  // the burst is at its fullest a moment after the result opens
  await w.page.waitForTimeout(150);
}

describe("fuse bomb", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("lights the fuse with the lighter, burns it down, blows up, resets, unlocks a second bomb and goes home", { timeout: 240_000 }, async () => {
    const w = await openHub(session, `${inject("baseUrl")}?modes=all`);
    // The result asks for an interstitial; here it would only take the taps.
    await closeAdsAsTheyShow(w);
    await enterFuseBomb(w);
    expect(await fuse(w)).toMatchObject({ angle: 348, lit: false });
    await w.screenshot("bomb-ready");

    await dragLighterToFuse(w);
    await waitFor(w, "the fuse to catch", 5_000, async () => (await fuse(w)).lit);
    // the list is locked while the fuse burns
    expect((await fuse(w)).inRound).toBe(true);
    await waitFor(w, "the fuse half burnt", 20_000, async () => (await fuse(w)).angle <= 254);
    expect(await probe(w, "rect", `${PANEL}/center/fireLine/fireSpark`)).not.toBeNull();
    await w.screenshot("bomb-burning");

    await waitFor(w, "the explosion result", 30_000, async () => (await open(w)).includes(RESULT));
    await w.page.waitForTimeout(150);
    await w.screenshot("bomb-explosion");
    await settled(w, `${RESULT}/left_top/back`);
    await tapNode(w, `${RESULT}/left_top/back`);
    await waitFor(w, "the result to close", 5_000, async () => !(await open(w)).includes(RESULT));
    expect(await fuse(w)).toMatchObject({ angle: 348, lit: false, inRound: false });

    // the second bomb opens after the rewarded video and takes the fuse to its own place
    const fuseBefore = await centreOf(w, `${PANEL}/center/fireLine/line/firePos`);
    await tapNode(w, `${SHELL}/buttom_center/List/1/item/lock_video_bt`);
    await waitFor(w, "the second bomb", 20_000, async () => !(await probe(w, "rect", `${SHELL}/buttom_center/List/1/item/lock_video_bt`)));
    await waitFor(w, "the second bomb chosen", 5_000, async () => !!(await probe(w, "rect", `${SHELL}/buttom_center/List/1/item/select`)));
    expect(await centreOf(w, `${PANEL}/center/fireLine/line/firePos`)).not.toEqual(fuseBefore);
    await w.screenshot("bomb-second-bomb");

    await tapNode(w, `${SHELL}/left_top/back`);
    await waitFor(w, "the hub", 10_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel"));
    expect(await open(w)).not.toContain(PANEL);
    w.assertNoErrors();

    // a second visit, with the stand-in native ad on the result
    await w.page.goto(`${inject("baseUrl")}?modes=all&nativeAd=demo`, { waitUntil: "load" });
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub again", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await enterFuseBomb(w);
    // still unlocked after the reload
    expect(await probe(w, "rect", `${SHELL}/buttom_center/List/1/item/lock_video_bt`)).toBeNull();
    await blowUp(w);
    await waitFor(w, "the result's native-ad card", 10_000, async () => !!(await probe(w, "rect", `${RESULT}/nativeAd_img/img`)));
    await w.screenshot("bomb-explosion-native-ad");
    w.assertNoErrors();
  });
});
