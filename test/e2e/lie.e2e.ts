/*
 * Runs the three lie detector rows through a full hold, test and verdict, or through an early way
 * out. Each test opens its own hub page, enters a row by name, holds the mouse on the hand pad
 * until the game reports the hold complete, and releases to start the flashing. The game's own lie
 * state supplies the verdict, and the tests check that the lamps, result text and person clip
 * agree with it, so either outcome passes. Both detectors opened in the second test share one
 * panel and pad path, so the hub visit between them matters.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, closeInterstitial, openHub, probe, scrollHubTo, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const CLASSIC = "ClassicLie_GamePanel";
const PANEL = "LieGamePanel";
const RESULT = "Lie_ResultPanel";
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
const lie = async (w: WatchedPage) => (await probe(w, "lie"))!;

async function enter(w: WatchedPage, row: string, panel: string, pad: string): Promise<void> {
  await tapHubRowNamed(w, row);
  // The panel may be listed while the loading panel is still open, so both conditions must hold
  // before the pad is waited for.
  await waitFor(w, row, 20_000, async () => (await open(w)).includes(panel) && !(await open(w)).includes("LoadingPanel"));
  await settled(w, pad);
}

/** A real finger (the mouse) down on the pad until the hold is complete. */
async function holdUntilReady(w: WatchedPage, pad: string, midHold?: () => Promise<void>): Promise<void> {
  const p = await centreOf(w, pad);
  await w.page.mouse.move(p.x, p.y);
  await w.page.mouse.down();
  await waitFor(w, "the hold to start", 5_000, async () => (await lie(w)).holding);
  // The callback runs between the start and the completion of the hold, with the button still
  // down, so it can check what shows only while holding. It must finish before the completion is
  // waited for.
  if (midHold) await midHold();
  // Returns with the button still down. The caller has to release it, and the flashing is waited
  // for only after that release.
  await waitFor(w, "the hold to complete", 60_000, async () => (await lie(w)).ready);
}

async function home(w: WatchedPage, back: string, panel: string): Promise<void> {
  await tapNode(w, back);
  await waitFor(w, "the hub", 10_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel"));
  expect(await open(w)).not.toContain(panel);
}

describe("lie detectors", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("the classic detector: a 5 s hold, the flashing lamps, the verdict pop-up, retest, and a finger that slides off", { timeout: 300_000 }, async () => {
    const w = await openHub(session, `${inject("baseUrl")}?modes=all`);
    const pad = `${CLASSIC}/center/hand`;
    // the three detectors follow the bomb rows
    const rows = (await probe(w, "rows"))!;
    const at = rows.indexOf("测谎仪");
    // Four rows starting one before the classic detector, so the order is checked as well as the
    // presence. With the name missing, indexOf gives -1 and the slice no longer matches.
    expect(rows.slice(at - 1, at + 3)).toEqual(["房屋爆破", "测谎仪", "对话测谎", "测谎问答"]);
    await scrollHubTo(w, at + 2);
    await w.screenshot("lie-hub-rows");
    await enter(w, "测谎仪", CLASSIC, pad);
    await w.screenshot("lie-classic-waiting");
    await holdUntilReady(w, pad, async () => {
      await w.page.waitForTimeout(1500);
      expect(await lie(w)).toMatchObject({ holding: true, green: true, red: true });
      await w.screenshot("lie-classic-holding");
    });
    await w.page.mouse.up();
    await waitFor(w, "the flashing", 5_000, async () => (await lie(w)).testing);
    await waitFor(w, "the red lamp's turn", 10_000, async () => (await lie(w)).red);
    await w.screenshot("lie-classic-flashing");
    await waitFor(w, "the verdict pop-up", 30_000, async () => (await open(w)).includes(RESULT));
    // Read while the pop-up is open, then compared with its text: 0 must show 真 and any other
    // value 假.
    const verdict = (await lie(w)).verdict;
    await settled(w, `${RESULT}/center/bg/select_model`);
    expect(await probe(w, "text", `${RESULT}/center/bg/result`)).toBe(verdict === 0 ? "真" : "假");
    await w.screenshot("lie-classic-verdict");
    // the pop-up asks for an interstitial (unless the ad facade holds it back); closed by hand
    await closeInterstitial(w, 8_000);
    await tapNode(w, `${RESULT}/center/bg/select_model`);
    await waitFor(w, "the pop-up to close", 5_000, async () => !(await open(w)).includes(RESULT));
    expect(await lie(w)).toMatchObject({ testing: false, green: false, red: false });
    // Switched on only now, because the interstitial above had to be closed by hand and an
    // automatic closer could have taken it first.
    await closeAdsAsTheyShow(w);

    // a finger that slides off the pad and lifts elsewhere ends the hold
    const p = await centreOf(w, pad);
    await w.page.mouse.move(p.x, p.y);
    await w.page.mouse.down();
    await waitFor(w, "the second hold", 5_000, async () => (await lie(w)).holding);
    // Eight steps make the pointer travel 700 px upwards through intermediate positions instead of
    // jumping, so the release happens away from the pad.
    await w.page.mouse.move(p.x, p.y - 700, { steps: 8 });
    await w.page.mouse.up();
    await waitFor(w, "waiting again", 5_000, async () => !(await lie(w)).holding);
    // The hold was cut short, so no test may have started and both lamps must be off.
    expect(await lie(w)).toMatchObject({ testing: false, green: false, red: false });

    await home(w, `${CLASSIC}/center/back`, CLASSIC);
    w.assertNoErrors();
  });

  it("the dialogue detector's person and the question detector's rabbit", { timeout: 300_000 }, async () => {
    const w = await openHub(session, `${inject("baseUrl")}?modes=all`);
    await closeAdsAsTheyShow(w);
    const pad = `${PANEL}/buttom_center/hand`;
    await enter(w, "对话测谎", PANEL, pad);
    await waitFor(w, "the person", 15_000, async () => (await lie(w)).person?.clip === "1-pingchang");
    await w.page.waitForTimeout(300);
    await w.screenshot("lie-dialogue-person");
    await holdUntilReady(w, pad);
    await w.page.mouse.up();
    // the verdict lamp lit: the person cheers, or the zapped one takes the stage
    await waitFor(w, "the person's end clip", 30_000, async () => (await lie(w)).person?.clip !== "1-pingchang");
    const { verdict, person } = await lie(w);
    // The clip and the figure must change together: verdict 0 keeps figure 1 with its cheering
    // clip, any other verdict brings in figure 2 with the zapped clip. Comparing the whole object
    // also fails if the person has vanished.
    expect(person).toEqual(verdict === 0 ? { which: 1, clip: "2-gaoxing" } : { which: 2, clip: "5-dianji" });
    await w.page.waitForTimeout(200);
    await w.screenshot(verdict === 0 ? "lie-dialogue-cheer" : "lie-dialogue-zapped");
    await waitFor(w, "the verdict pop-up", 30_000, async () => (await open(w)).includes(RESULT));
    await settled(w, `${RESULT}/center/bg/select_model`);
    await tapNode(w, `${RESULT}/center/bg/select_model`);
    await waitFor(w, "the pop-up to close", 5_000, async () => !(await open(w)).includes(RESULT));
    await home(w, `${PANEL}/left_top/back`, PANEL);

    await enter(w, "测谎问答", PANEL, pad);
    expect(await probe(w, "rect", `${PANEL}/center/rabbit`)).not.toBeNull();
    expect((await lie(w)).person).toBeNull();
    await holdUntilReady(w, pad, async () => {
      await w.page.waitForTimeout(1200);
      const q = await probe(w, "text", `${PANEL}/center/title`);
      // A missing title makes the expression null, which is not true, so it fails just like a text
      // of fewer than seven characters.
      expect(q && q.length >= 7).toBe(true);
      await w.screenshot("lie-question-holding");
    });
    await w.page.mouse.up();
    await waitFor(w, "the flashing", 5_000, async () => (await lie(w)).testing);
    // Leaves once the flashing has begun, without waiting for a verdict, so the way back is also
    // tried during a running test.
    await home(w, `${PANEL}/left_top/back`, PANEL);
    w.assertNoErrors();
  });
});
