/*
 * Plays the claw machine with real mouse input, then drives the sign-in panel and the number
 * picker in a second test. Both tests share one browser session but open a page each, and read the
 * game back through the page's probe: its state, open panels, texts and on-screen rectangles.
 * Almost every action is followed by a wait for the state or panel it leads to, because the next
 * tap needs that screen to be up. The sign-in part also moves the page's clock between openings of
 * the panel.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeInterstitial, probe, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const PANEL = "DollMachineGamePanel";
const MACHINE = "3d:DollMachineBase/wawaji";

async function countText(w: WatchedPage): Promise<string | null> {
  return probe(w, "text", `${PANEL}/top_center/count`);
}

describe("claw machine", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("steers with the joystick, grabs five times, shows the result, starts again and goes home", { timeout: 240_000 }, async () => {
    const w = await openPage(session, inject("baseUrl"));
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    await tapHubRowNamed(w, "娃娃机");
    await waitFor(w, "the claw machine", 15_000, async () => {
      const open = (await probe(w, "panels")) ?? [];
      // All three must hold in the same poll: the state alone can't tell whether the machine's
      // panel is up or the loading panel still open.
      return (await probe(w, "state")) === "gameStart" && open.includes(PANEL) && !open.includes("LoadingPanel");
    });
    await w.page.waitForTimeout(1500);
    expect(await countText(w)).toBe("0/5");
    await w.screenshot("claw-ready");

    for (let grab = 1; grab <= 5; grab++) {
      // The knob and the button are looked up again in each round, so every press goes to where
      // they are drawn at that moment.
      const knob = await centreOf(w, `${MACHINE}/polySurface2/yaogan/knob`);
      // Odd grabs push the stick 90 px to the right and even ones 90 px to the left, so both
      // directions are used: right on 1, 3 and 5, left on 2 and 4.
      const dx = grab % 2 ? 90 : -90;
      await w.page.mouse.move(knob.x, knob.y);
      await w.page.mouse.down();
      await w.page.mouse.move(knob.x + dx, knob.y + 25, { steps: 4 });
      // The stick stays deflected for a while before the release, since steering needs time as
      // well as distance.
      await w.page.waitForTimeout(700);
      await w.page.mouse.up();
      const button = await centreOf(w, `${MACHINE}/polySurface2/anjian1`);
      await w.page.mouse.click(button.x, button.y);
      if (grab === 1) {
        await w.page.waitForTimeout(2500);
        await w.screenshot("claw-grabbing");
      }
      // The counter marks the end of a grab: after the third it must read "3/5" before the fourth
      // begins.
      await waitFor(w, `grab ${grab} to end`, 40_000, async () => (await countText(w)) === `${grab}/5`);
    }
    await waitFor(w, "the result panel", 10_000, async () => ((await probe(w, "panels")) ?? []).includes("DollResultPanel"));
    await settled(w, "DollResultPanel/center/pass/asClaim");
    // The result panel asks for an interstitial 800 ms after it opens (shown 900 ms later,
    // in game time, which runs behind the wall clock on a busy machine); it takes every touch
    // until it is closed.
    expect(await closeInterstitial(w, 15_000), "the result panel's interstitial").toBe(true);
    await w.screenshot("claw-result");

    await tapNode(w, "DollResultPanel/center/pass/asClaim");
    await waitFor(w, "a new game", 10_000, async () => {
      const open = (await probe(w, "panels")) ?? [];
      // The counter has to go from "5/5" back to "0/5" with both panels gone; a closed result
      // alone would not prove a new game.
      return !open.includes("DollResultPanel") && !open.includes("TransitionPanel") && (await countText(w)) === "0/5";
    });
    await tapNode(w, `${PANEL}/left_top/main_bt`);
    await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain" && ((await probe(w, "panels")) ?? []).includes("StartPanel"));
    expect(await probe(w, "rect", `${MACHINE}/polySurface2/anjian1`), "the machine is hidden at the hub").toBeNull();
    w.assertNoErrors();
  });

  it("signs in today and keeps it after a reload; the next day is the next cell, a clock set back stays signable; the picker runs while plus is held", async () => {
    // Months count from zero and days from the first: day(0) is the 1st, day(1) the 2nd, and
    // day(-3) asks for day number -2, which Date carries back into the month before. Noon keeps
    // each one well away from midnight.
    const day = (d: number) => new Date(2026, 11, 1 + d, 12);
    const w = await openPage(session);
    // The page was opened without an address so that the clock is set before the game first loads.
    // Only the date is frozen; timers go on running, so animations and waits still work.
    await w.page.clock.setFixedTime(day(0));
    const openSignin = async () => {
      await probe(w, "showUI", "SigninPanel");
      await settled(w, "SigninPanel/bg/center/close_bt");
    };
    const closeSignin = async () => {
      await tapNode(w, "SigninPanel/bg/center/close_bt");
      await waitFor(w, "the sign-in to close", 8_000, async () => !((await probe(w, "panels")) ?? []).includes("SigninPanel"));
    };
    const boot = async () => {
      // A full load in the same page drops what the game held in memory, so a sign-in seen
      // afterwards must come from what was stored.
      await w.page.goto(inject("baseUrl"), { waitUntil: "load" });
      await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    };
    // Cells are numbered from 1 in the node paths, so covered(0) reads day_1. A rectangle means
    // the mark is on screen, null that it isn't.
    const covered = async (i: number) => !!(await probe(w, "rect", `SigninPanel/bg/center/box_item/day_${i + 1}/yetGet`));
    const today = async (i: number) => !!(await probe(w, "rect", `SigninPanel/bg/center/box_item/day_${i + 1}/dayTitle/select`));
    await boot();
    await openSignin();
    expect(await today(0)).toBe(true);
    await tapNode(w, "SigninPanel/bg/center/signin_bt");
    await w.page.waitForTimeout(300);
    expect(await covered(0)).toBe(true);
    expect(await probe(w, "rect", "SigninPanel/bg/center/signin_bt")).toBeNull();
    await w.screenshot("signin-signed");
    await boot();
    await openSignin();
    expect(await covered(0), "signed after a reload").toBe(true);
    await closeSignin();
    // the panel books the change of day when it opens
    await w.page.clock.setFixedTime(day(1));
    await openSignin();
    // The first cell keeps its mark while the highlight moves on to the second.
    expect([await covered(0), await today(1)]).toEqual([true, true]);
    await closeSignin();
    await w.page.clock.setFixedTime(day(-3));
    await openSignin();
    expect(await probe(w, "rect", "SigninPanel/bg/center/signin_bt"), "signable with the clock set back").not.toBeNull();
    await closeSignin();

    // Called with a number, this probe leads to the picker; called without one further down, it
    // gives the list of counts passed back, still empty until OK is tapped.
    await probe(w, "slider", 30);
    await waitFor(w, "the picker", 10_000, async () => !!(await probe(w, "rect", "SliderPanel/center/add")));
    await settled(w, "SliderPanel/center/add");
    const plus = await centreOf(w, "SliderPanel/center/add");
    await w.page.mouse.move(plus.x, plus.y);
    await w.page.mouse.down();
    await w.page.waitForTimeout(900);
    await w.screenshot("picker-held");
    await w.page.mouse.up();
    await tapNode(w, "SliderPanel/center/okBtn");
    await waitFor(w, "the count passed back", 3_000, async () => ((await probe(w, "slider")) ?? []).length === 1);
    const [n] = (await probe(w, "slider"))!;
    // The 900 ms hold must have raised the count past 2, and never above the 30 handed in.
    expect(n).toBeGreaterThan(2);
    expect(n).toBeLessThanOrEqual(30);
    w.assertNoErrors();
  });
});
