/*
 * Plays the revolver row from start to finish in one page, as a single chain in which each stage
 * needs the result of the one before. The coin balance ties it together: 2000 saved, 2100 after
 * the claimed reward, 100 after the purchase and 600 after the free coins. Taps go to 2D nodes by
 * path or to 3D objects by the screen position of their centre, and the `probe` readings of
 * panels, texts and rectangles tell when the next step may begin.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, probe, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const PANEL = "Gun_GamePanel";
/**
 * The "3d:" prefix marks a path in the 3D scene; paths without it name nodes of the 2D panels.
 */
const GUN = (model: string) => `3d:GunBase/gun/${model}`;

/**
 * An empty list stands in for a missing answer, so callers can use `includes` directly.
 */
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];

/**
 * The centre is measured once and then clicked, so an object still moving may be missed; callers
 * let the view settle first where it has just changed.
 */
async function tap3D(w: WatchedPage, path: string): Promise<void> {
  const p = await centreOf(w, path);
  await w.page.mouse.click(p.x, p.y);
}

describe("revolver", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("loads, spins and fires until the game ends, claims, buys a second revolver and takes free coins", { timeout: 300_000 }, async () => {
    const w = await openPage(session);
    // a player who has 2000 gun coins saved
    await w.page.addInitScript(() => {
      // The script runs on every navigation, so the check for an existing save keeps a reload from
      // resetting the coins.
      if (!localStorage.getItem("PlayerData")) localStorage.setItem("PlayerData", JSON.stringify({ gunCoin: 2000 }));
    });
    await w.page.goto(`${inject("baseUrl")}?modes=all`, { waitUntil: "load" });
    // The revolver's panels ask for interstitials; here they would only take the taps.
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await tapHubRowNamed(w, "左轮");
    // Both conditions are needed: the panel can be listed while the loading panel is still over
    // it.
    await waitFor(w, "the revolver", 20_000, async () => (await open(w)).includes(PANEL) && !(await open(w)).includes("LoadingPanel"));
    await settled(w, `${GUN("zuolun3")}/bullet`);
    expect(await probe(w, "text", `${PANEL}/left_top/coinBg/txt_coin`)).toBe("2000");
    await w.screenshot("revolver-firing-view");

    await tap3D(w, "3d:GunBase/ammoBox/box");
    // The two views share one panel, so they are told apart by a button: `back` has a rectangle in
    // the loading view, and `shop` has one in the firing view.
    await waitFor(w, "the loading view", 10_000, async () => !!(await probe(w, "rect", `${PANEL}/left_top/back`)));
    await settled(w, `${GUN("zuolun3")}/bullet/1/mouth`);
    await w.screenshot("revolver-loading-view");
    for (const k of [1, 4]) {
      await tap3D(w, `${GUN("zuolun3")}/bullet/${k}/mouth`);
      await w.page.waitForTimeout(200);
    }
    await w.page.waitForTimeout(300);
    await w.screenshot("revolver-two-loaded");
    await tapNode(w, `${PANEL}/left_top/back`);
    await waitFor(w, "the firing view", 10_000, async () => !!(await probe(w, "rect", `${PANEL}/right_buttom/shop`)));
    await settled(w, `${GUN("zuolun3")}/shoot`);
    // the indicator shows the two cartridges loaded
    const icon = (k: number) => probe(w, "rect", `${PANEL}/left_buttom/bullet/bullet/bullet_${k}`);
    // Chamber 2 was left empty on purpose: its missing icon shows that the indicator follows the
    // chambers and is not simply lit throughout.
    expect([!!(await icon(1)), !!(await icon(2)), !!(await icon(4))]).toEqual([true, false, true]);

    await tap3D(w, `${GUN("zuolun3")}/bullet`);
    await w.page.waitForTimeout(600);
    await w.screenshot("revolver-spinning");
    await w.page.waitForTimeout(1500);
    // a pull while the cylinder still turns is ignored: pull again until a message or the result shows
    for (let pull = 0; pull < 20 && !(await open(w)).includes("Gun_ResultPanel"); pull++) {
      // An ignored pull brings up neither panel, so the wait times out after 6 seconds, its
      // rejection becomes false, and the loop pulls again. Twenty pulls are the limit.
      await tap3D(w, `${GUN("zuolun3")}/shoot`);
      const answered = await waitFor(w, "the shot's message or the result", 6_000, async () => {
        // The list is read once, so both tests look at the same moment.
        const o = await open(w);
        return o.includes("Gun_PopOutPanel") || o.includes("Gun_ResultPanel");
      }).then(() => true, () => false);
      if (!answered || (await open(w)).includes("Gun_ResultPanel")) continue;
      await settled(w, "Gun_PopOutPanel/center/close_bt");
      await tapNode(w, "Gun_PopOutPanel/center/close_bt");
      // A message still listed would satisfy the next pull's wait at once, before that pull had
      // done anything.
      await waitFor(w, "the message to close", 15_000, async () => !(await open(w)).includes("Gun_PopOutPanel"));
    }
    await settled(w, "Gun_ResultPanel/ver/center/pass/ok");
    expect(await probe(w, "text", "Gun_ResultPanel/ver/center/pass/coinLabel")).toBe("X 100");
    await w.screenshot("revolver-result");
    await tapNode(w, "Gun_ResultPanel/ver/center/pass/ok");
    // The reward of 100 on top of the saved 2000; polled, because the balance need not change at
    // the moment of the tap.
    await waitFor(w, "the coins", 15_000, async () => (await probe(w, "text", `${PANEL}/left_top/coinBg/txt_coin`)) === "2100");

    await tapNode(w, `${PANEL}/right_buttom/shop`);
    await waitFor(w, "the shop", 10_000, async () => !!(await probe(w, "rect", "Gun_SkinPanel/right_center/bg/SkinList/1")));
    await settled(w, "Gun_SkinPanel/right_center/bg/SkinList/1");
    await tapNode(w, "Gun_SkinPanel/right_center/bg/SkinList/1");
    await tapNode(w, "Gun_SkinPanel/right_center/bg/btn_unlock");
    // The skin costs 2000, so 2100 leaves 100, too little to buy the next one the same way.
    await waitFor(w, "the purchase", 15_000, async () => (await probe(w, "text", "Gun_SkinPanel/left_top/coinBg/txt_coin")) === "100");
    await w.screenshot("revolver-shop-bought");
    await tapNode(w, "Gun_SkinPanel/right_center/bg/close");
    // The first model's path ends in "zuolun3"; a rectangle under "zuolun" shows that the bought
    // one has taken its place.
    await waitFor(w, "the bought revolver", 15_000, async () => !!(await probe(w, "rect", `${GUN("zuolun")}/bullet`)));
    await w.page.waitForTimeout(500);
    await w.screenshot("revolver-model-1");

    await tapNode(w, `${PANEL}/right_buttom/shop`);
    await settled(w, "Gun_SkinPanel/right_center/bg/SkinList/2");
    await tapNode(w, "Gun_SkinPanel/right_center/bg/SkinList/2");
    await tapNode(w, "Gun_SkinPanel/right_center/bg/btn_adUnlock");
    await waitFor(w, "the free coins", 10_000, async () => !!(await probe(w, "rect", "Gun_SupplyPanel/center/bg/receiveVideo")));
    await settled(w, "Gun_SupplyPanel/center/bg/receiveVideo");
    await tapNode(w, "Gun_SupplyPanel/center/bg/receiveVideo");
    // the rewarded-video stand-in: watched to the end
    await waitFor(w, "the coins in flight", 20_000, async () => !(await open(w)).includes("Gun_SupplyPanel") && (await open(w)).includes("Gun_FlyCoinPanel"));
    // Only for the screenshot, to catch the coins on their way; the balance is waited for
    // separately.
    await w.page.waitForTimeout(450);
    await w.screenshot("revolver-coins-flying");
    // The free coins add 500 to the 100 left, and waiting for the full sum keeps the shop open
    // until the count has finished.
    await waitFor(w, "every coin", 15_000, async () => (await probe(w, "text", "Gun_SkinPanel/left_top/coinBg/txt_coin")) === "600");
    await tapNode(w, "Gun_SkinPanel/right_center/bg/close");
    await tapNode(w, `${PANEL}/left_top/main_bt`);
    await waitFor(w, "the hub", 10_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel"));
    w.assertNoErrors();
  });
});
