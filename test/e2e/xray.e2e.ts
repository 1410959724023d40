import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, openHub, probe, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const PANEL = "Ray_GamePanel";
const RESULT = "XRay_ResultPanel";
const WINDOW = `${PANEL}/bg_show/show`;
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
const xray = async (w: WatchedPage) => await probe(w, "xray");
const atHub = async (w: WatchedPage) => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel");

/** Waits until the result's card has popped in to its full size. */
async function resultShown(w: WatchedPage, button: string): Promise<void> {
  await waitFor(w, "the result", 20_000, async () => (await open(w)).includes(RESULT));
  await waitFor(w, "the result's card at full size", 20_000, async () => {
    const page = await probe(w, "rect", `${PANEL}/bg`);
    const card = await probe(w, "rect", `${RESULT}/center/bg`);
    return !!page && !!card && card.width >= (page.width * 860) / 1080 - 1;
  });
  await settled(w, `${RESULT}/center/bg/${button}`);
}

/** Waits for the passenger in the arch in its scanner pose, the verdict buttons live. */
async function untilChecking(w: WatchedPage): Promise<void> {
  await waitFor(w, "the passenger in the arch", 40_000, async () => !!(await xray(w))?.buttonsEnabled);
  // the arms finish rising a moment later
  await w.page.waitForTimeout(700);
}

/** Drags the scanner window with the mouse onto each item in turn and holds it there until the item is marked. */
async function scanAll(w: WatchedPage): Promise<{ isWeapon: boolean; isDead: boolean }[]> {
  const items = (await xray(w))!.items;
  for (let i = 0; i < items.length; i++) {
    const it = (await xray(w))!.items[i]!;
    if (it.isDead) continue;
    const from = await centreOf(w, WINDOW);
    await w.page.mouse.move(from.x, from.y);
    await w.page.mouse.down();
    await w.page.mouse.move(it.x, it.y, { steps: 10 });
    await waitFor(w, `item ${it.name} marked`, 20_000, async () => !!(await xray(w))?.items[i]?.isDead);
    await w.page.mouse.up();
  }
  return (await xray(w))!.items;
}

describe("X-ray security check", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("scans the passenger, judges right and wrong, plays again and goes home; back after a verdict opens no result", { timeout: 300_000 }, async () => {
    const w = await openHub(session, `${inject("baseUrl")}?modes=all`);
    await closeAdsAsTheyShow(w);
    await tapHubRowNamed(w, "安检");
    await waitFor(w, "the check", 30_000, async () => (await open(w)).includes(PANEL) && !(await open(w)).includes("LoadingPanel"));
    expect(await xray(w)).toMatchObject({ buttonsEnabled: false });
    await untilChecking(w);
    await w.screenshot("xray-arch");

    const items = await scanAll(w);
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((i) => i.isDead)).toBe(true);
    await w.screenshot("xray-marked");

    // the right verdict: detain when a weapon showed, release otherwise
    const armed = items.some((i) => i.isWeapon);
    await tapNode(w, `${PANEL}/buttom_center/${armed ? "red_bt" : "green_bt"}`);
    expect((await xray(w))!.buttonsEnabled).toBe(false);
    await w.page.waitForTimeout(armed ? 600 : 2600);
    await w.screenshot("xray-walk");
    await resultShown(w, "receive");
    expect(await probe(w, "rect", `${RESULT}/center/bg/titleImg`)).not.toBeNull();
    await w.screenshot("xray-pass");

    // again, with the wrong verdict without scanning: the fail panel
    await tapNode(w, `${RESULT}/center/bg/receive`);
    await waitFor(w, "a new passenger", 30_000, async () => !(await open(w)).includes(RESULT) && (await xray(w))?.buttonsEnabled === false);
    expect(await open(w)).not.toContain("LoadingPanel");
    await untilChecking(w);
    const again = (await xray(w))!.items;
    // an armed passenger shows a weapon only once scanned; the fail needs to know which it is
    const armedAgain = (await scanAll(w)).some((i) => i.isWeapon);
    expect(again.length).toBeGreaterThan(0);
    await tapNode(w, `${PANEL}/buttom_center/${armedAgain ? "green_bt" : "red_bt"}`);
    if (armedAgain) {
      await w.page.waitForTimeout(500);
      await w.screenshot("xray-weapons-flash");
    }
    await resultShown(w, "receiveVideo");
    await w.screenshot("xray-fail");
    await tapNode(w, `${RESULT}/center/bg/receiveVideo`);
    await waitFor(w, "the hub", 20_000, () => atHub(w));
    expect(await xray(w)).toBeNull();

    // back half a second after a verdict: the hub, and no result over it
    await tapHubRowNamed(w, "安检");
    await waitFor(w, "the check", 30_000, async () => (await open(w)).includes(PANEL) && !(await open(w)).includes("LoadingPanel"));
    await untilChecking(w);
    await tapNode(w, `${PANEL}/buttom_center/red_bt`);
    await w.page.waitForTimeout(500);
    await tapNode(w, `${PANEL}/left_top/human`);
    await waitFor(w, "the hub", 20_000, () => atHub(w));
    await w.page.waitForTimeout(2500);
    expect(await open(w)).not.toContain(RESULT);
    w.assertNoErrors();
  });
});
