/*
 * Plays a built game in a real browser to check its ad and consent screens, reading game state
 * through `probe` and acting with real mouse input. The first suite uses the shared server whose
 * address comes from `inject`; the second makes and serves its own store build. Within a test the
 * steps build on each other: each wait establishes the screen that the following tap needs, so
 * they can't be reordered freely. Both tests end by asserting that the watched page recorded no
 * errors.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { servePreview, type Served } from "../../tools/lib/preview";
import { ROOT, launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { buildForStore } from "./support/build";
import { INTERSTITIAL_CLOSE, probe, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const DIALOG = "dialog/yszcDia_c_001.scene";

/**
 * Only waits, never navigates, so it serves equally after a first load, after consent and after a
 * reload.
 */
async function hub(w: WatchedPage): Promise<void> {
  await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
  await w.page.waitForTimeout(600);
}

describe("stand-in ads of the default build", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    // Stays optional because a failed launch leaves `session` unset, and a TypeError here would
    // add noise to the real failure.
    await session?.close();
  });

  it("the item pop-up brings an interstitial and a banner; each closes with a real tap", async () => {
    const w = await openPage(session, inject("baseUrl"));
    await hub(w);
    // The fireworks: their item pop-up asks for the ad.
    await tapHubRowNamed(w, "烟花");
    await waitFor(w, "the fireworks", 15_000, async () => {
      const open = (await probe(w, "panels")) ?? [];
      // The game panel can be listed while a loading or transition panel is still up, so all three
      // conditions must hold before tapping. A null list counts as empty and keeps the wait going.
      return open.includes("S_GamePanel") && !open.includes("LoadingPanel") && !open.includes("TransitionPanel");
    });
    await w.page.waitForTimeout(300);
    if (await probe(w, "rect", "S_GamePanel/tips")) await tapNode(w, "S_GamePanel/tips");
    await w.page.waitForTimeout(200);
    await tapNode(w, "S_GamePanel/left_buttom/cirle");
    // The clock starts after the tap has returned, so the measured span can fall a little short of
    // 800 + 900 = 1,700 ms; the bound of 1,500 leaves 200 ms for that.
    const opened = Date.now();
    // Game time runs behind the wall clock on a busy machine: the wait is long, the lower bound holds.
    await waitFor(w, "the interstitial", 15_000, async () => !!(await probe(w, "rect", INTERSTITIAL_CLOSE)));
    // 800 ms of the pop-up, then 900 ms of the facade.
    expect(Date.now() - opened).toBeGreaterThan(1_500);
    await w.page.waitForTimeout(150);
    await w.screenshot("ads-interstitial");
    // It takes every touch: a tap on the pop-up's rim does not close the pop-up.
    const rim = (await probe(w, "rect", "ItemPanel/clickBg"))!;
    await w.page.mouse.click(rim.x + 20, rim.y + 20);
    expect((await probe(w, "panels")) ?? []).toContain("ItemPanel");
    await tapNode(w, INTERSTITIAL_CLOSE);
    await waitFor(w, "the interstitial to close", 5_000, async () => !(await probe(w, "rect", INTERSTITIAL_CLOSE)));
    expect(await probe(w, "rect", "__banner")).not.toBeNull();
    await w.page.waitForTimeout(150);
    await w.screenshot("ads-banner");
    // The banner lets touches through to the pop-up's rim beneath it...
    const strip = (await probe(w, "rect", "__banner"))!;
    // Must miss the banner's ×, which would take the banner down instead of letting the touch
    // through. A strip 400 wide starting at x = 100 is hit at x = 260.
    await w.page.mouse.click(strip.x + strip.width * 0.4, strip.y + strip.height / 2);
    await waitFor(w, "the pop-up to close under the banner", 8_000, async () => !((await probe(w, "panels")) ?? []).includes("ItemPanel"));
    expect(await probe(w, "rect", "__banner")).not.toBeNull();
    // ...except on its ×, which takes it down.
    await tapNode(w, "__banner/close");
    await waitFor(w, "the banner to go", 5_000, async () => !(await probe(w, "rect", "__banner")));
    expect((await probe(w, "panels")) ?? []).toContain("S_GamePanel");
    w.assertNoErrors();
  });
});

describe("a build for a store that asks for consent first", () => {
  let session: BrowserSession;
  let served: Served;
  beforeAll(async () => {
    await buildForStore("huawei", "dist-huawei");
    // Needs the finished build: the folder served is the one named in the call before.
    served = await servePreview(ROOT, "dist-huawei");
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
    await served?.close();
  });

  // Being listed is not enough: the yes button must also have a rectangle, or there would be
  // nothing to tap yet.
  const dialogOpen = async (w: WatchedPage) => ((await probe(w, "dialogs")) ?? []).includes(DIALOG) && !!(await probe(w, "rect", "yszcDia_c_001/dia/btnYes"));

  it("asks at boot; 取消 quits; 同意 in a fresh page reaches the hub, and after a reload nothing asks", async () => {
    const w = await openPage(session, served.url);
    await waitFor(w, "the consent dialog", 30_000, () => dialogOpen(w));
    await w.page.waitForTimeout(400);
    await w.screenshot("consent-dialog");
    // Nothing beneath reacts, even once the hub is there.
    await waitFor(w, "the hub beneath", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    const bg = (await probe(w, "rect", "yszcDia_c_001/bg"))!;
    await w.page.mouse.click(bg.x + bg.width / 2, bg.y + 30);
    await w.page.mouse.click(bg.x + bg.width / 2, bg.y + bg.height - 30);
    await w.page.waitForTimeout(300);
    // Exact equality, so a panel opened by either stray tap fails the test as well.
    expect(await probe(w, "panels")).toEqual(["StartPanel"]);
    expect(await probe(w, "dialogs")).toEqual([DIALOG]);

    await tapNode(w, "yszcDia_c_001/dia/btnNo");
    await waitFor(w, "the quit screen", 3_000, async () => !!(await probe(w, "quit")));
    await w.page.waitForTimeout(200);
    await w.screenshot("consent-quit");
    w.assertNoErrors();

    // Refusing on the first page must not count as an answer, so this one has to ask again.
    const fresh = await openPage(session, served.url);
    await waitFor(fresh, "the consent dialog again", 30_000, () => dialogOpen(fresh));
    await fresh.page.waitForTimeout(300);
    await tapNode(fresh, "yszcDia_c_001/dia/btnYes");
    await waitFor(fresh, "the dialog to close", 3_000, async () => ((await probe(fresh, "dialogs")) ?? []).length === 0);
    await hub(fresh);
    expect(await probe(fresh, "quit")).toBe(false);
    await tapHubRowNamed(fresh, "烟花");
    await waitFor(fresh, "a row to start", 15_000, async () => (await probe(fresh, "state")) === "gameStart");

    await fresh.page.reload({ waitUntil: "load" });
    await hub(fresh);
    // Gives a late dialog time to show; checking for absence at once could pass too early.
    await fresh.page.waitForTimeout(500);
    expect(await probe(fresh, "dialogs")).toEqual([]);
    fresh.assertNoErrors();
  });
});
