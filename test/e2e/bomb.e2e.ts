import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, openHub, probe, settled, tapHubRowNamed, tapNode, waitFor, type Rect } from "./support/game";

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

  it("the other bomb games from the hub: a house brought down, four puzzles defused and one blown up, a time bomb set and cut", { timeout: 420_000 }, async () => {
    const w = await openHub(session, `${inject("baseUrl")}?modes=all`);
    await closeAdsAsTheyShow(w);
    const read = async (path: string) => (await probe(w, "read", path))!;
    const rect = async (path: string) => (await probe(w, "rect", path)) as Rect;
    const click = (p: { x: number; y: number }) => w.page.mouse.click(p.x, p.y);
    const home = async () => {
      await tapNode(w, `${SHELL}/left_top/back`);
      await waitFor(w, "the hub", 10_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel"));
      await w.page.waitForTimeout(500);
    };
    const enter = async (row: string, panel: string) => {
      await tapHubRowNamed(w, row);
      await waitFor(w, panel, 20_000, async () => (await open(w)).includes(panel) && !(await open(w)).includes("LoadingPanel"));
      await w.page.waitForTimeout(800);
    };
    const passed = async () => {
      await waitFor(w, "the defused panel", 10_000, async () => (await open(w)).includes("Bomb_PassResultPanel"));
      await settled(w, "Bomb_PassResultPanel/center/back");
      const closed = async () => !(await open(w)).includes("Bomb_PassResultPanel");
      await tapNode(w, "Bomb_PassResultPanel/center/back");
      // a tap that came while the panel was still popping in is tapped again, as a player would
      await waitFor(w, "the defused panel to close", 3_000, closed).catch(() => tapNode(w, "Bomb_PassResultPanel/center/back"));
      await waitFor(w, "the defused panel to close", 10_000, closed);
    };
    const blownUp = async (shot: string) => {
      await waitFor(w, "the explosion", 10_000, async () => (await open(w)).includes(RESULT));
      await w.page.waitForTimeout(200);
      await w.screenshot(shot);
      await settled(w, `${RESULT}/left_top/back`);
      await tapNode(w, `${RESULT}/left_top/back`);
      await waitFor(w, "the explosion to close", 5_000, async () => !(await open(w)).includes(RESULT));
    };
    /** Unlocks row i of the shell's list with the video stand-in; the level manager opens its puzzle. */
    const unlockRow = async (i: number, panel: string) => {
      await tapNode(w, `${SHELL}/buttom_center/List/${i}/item/lock_video_bt`);
      await waitFor(w, panel, 30_000, async () => (await open(w)).includes(panel));
      await w.page.waitForTimeout(600);
    };

    // the demolition: ten bombs on the cottage, the bursts over it, the ruins
    const MASTER = "Bomb_Master_Panel";
    await enter("房屋爆破", MASTER);
    await tapNode(w, `${MASTER}/buttom_center/start_bt`);
    const house = await rect(`${MASTER}/center/house/1`);
    for (let k = 0; k < 10; k++) await click({ x: house.x + house.width * (0.32 + 0.04 * k), y: house.y + house.height * (0.35 + 0.12 * (k % 4)) });
    expect((await read(`${MASTER}/buttom_center/selectIcon/count`)).text).toBe("0");
    await w.screenshot("bomb-house-ten-bombs");
    await tapNode(w, `${MASTER}/buttom_center/detonate_bt`);
    await w.page.waitForTimeout(350);
    await w.screenshot("bomb-house-bursts");
    expect((await read(`${MASTER}/center/house/1`)).skin).toMatch(/house_1_3\.png$/);
    await w.page.waitForTimeout(2500);
    await w.screenshot("bomb-house-ruins");
    await tapNode(w, `${MASTER}/buttom_center/continue_bt`);
    expect((await read(`${MASTER}/center/house/1`)).skin).toMatch(/house_1_1\.png$/);
    await home();

    // the wires: each wire's end read off its drawing, four cut, then the fifth
    const LINE = "Removal_Line_Panel";
    await enter("拆弹", LINE);
    // the wires come half a second of game time after the panel opens (a start before then is undone)
    await waitFor(w, "the wires", 10_000, async () => !!(await probe(w, "read", `${LINE}/center/line/wire_5`)));
    await tapNode(w, `${LINE}/buttom_center/start_bt`);
    const downs = await Promise.all([1, 2, 3, 4, 5].map((i) => rect(`${LINE}/center/down/down_${i}`)));
    for (let i = 1; i <= 5; i++) {
      const end = (await read(`${LINE}/center/line/wire_${i}`)).lines[0]!.to;
      // a wire ends just above its bottom terminal's left edge
      const d = downs.findIndex((r) => Math.abs(r.x - end.x) < 4);
      expect(d).toBeGreaterThanOrEqual(0);
      await tapNode(w, `${LINE}/center/top/top_${i}`);
      await tapNode(w, `${LINE}/center/down/down_${d + 1}`);
      if (i === 4) await w.screenshot("bomb-wires-four-cut");
    }
    await passed();

    // the lock: a strike each time the hammer comes level with a pin
    const LOCK = "Removal_Lock_Panel";
    await unlockRow(1, LOCK);
    await tapNode(w, `${LOCK}/buttom_center/start_bt`);
    const strikeAt = await centreOf(w, `${LOCK}/center/clickPanel`);
    const hammerRest = (await rect(`${LOCK}/center/moveLock`)).x;
    const pinRest = (await rect(`${LOCK}/center/list/1`)).x;
    const pinsHome = async () => {
      const xs = await Promise.all([1, 2, 3, 4, 5].map(async (n) => (await rect(`${LOCK}/center/list/${n}`)).x));
      return xs.filter((x) => x > pinRest + 3).length;
    };
    for (let strike = 1; strike <= 15 && (await pinsHome()) < 5; strike++) {
      // waits in the page until the hammer, on its way, is just short of a pin still out (then the tap lands level with it)
      await w.page.evaluate(
        ([hammer, list, rest]) =>
          new Promise<void>((done) => {
            const last = new Map<number, number>();
            const look = () => {
              const h = window.__probe!.rect(hammer as string);
              const pins = [1, 2, 3, 4, 5].map((n) => window.__probe!.rect(`${list}/${n}`));
              if (h && pins.every((p) => p)) {
                const k = h.height / 64;
                for (let n = 0; n < 5; n++) {
                  const p = pins[n]!;
                  if (Math.abs(p.x - (rest as number)) > 3) continue;
                  const y = (h.y + 30 * k - p.y) / k;
                  const before = last.get(n);
                  last.set(n, y);
                  if (before !== undefined && Math.abs(y) < Math.abs(before) && Math.abs(y) <= 14) return done();
                }
              }
              requestAnimationFrame(look);
            };
            look();
          }),
        [`${LOCK}/center/moveLock`, `${LOCK}/center/list`, pinRest] as const,
      );
      await click(strikeAt);
      // the strike's swing out and back, in game time (a tap that came during one swings nothing)
      const at = async () => Math.abs((await rect(`${LOCK}/center/moveLock`)).x - hammerRest) < 1;
      await waitFor(w, "the swing", 2_000, async () => !(await at())).catch(() => undefined);
      await waitFor(w, "the hammer back", 10_000, at);
    }
    await passed();

    // the sum: a wrong answer blows it up, the right one defuses it
    const Q = "Removal_Question_Panel";
    await unlockRow(2, Q);
    await tapNode(w, `${Q}/buttom_center/start_bt`);
    for (const k of "999") await tapNode(w, `${Q}/center/bg/${k}`);
    await tapNode(w, `${Q}/center/bg/ok`);
    await blownUp("bomb-sum-wrong-answer");
    await tapNode(w, `${Q}/buttom_center/start_bt`);
    const sum = (await read(`${Q}/center/question`)).text!.replace("=?", "");
    const answer = String(Function(`return (${sum});`)());
    for (const k of answer) await tapNode(w, `${Q}/center/bg/${k}`);
    expect((await read(`${Q}/center/solution`)).text).toBe(answer);
    await tapNode(w, `${Q}/center/bg/ok`);
    await passed();

    // the symbols: each bar dragged to point at its symbol's twin
    const F = "Removal_Final_Panel";
    await unlockRow(3, F);
    await tapNode(w, `${F}/buttom_center/start_bt`);
    const twins = await Promise.all([1, 2, 3, 4].map(async (j) => (await read(`${F}/center/bg/RandomList/${j}/icon`)).skin));
    for (let i = 1; i <= 4; i++) {
      const mine = (await read(`${F}/center/bg/finalList/${i}/icon`)).skin;
      const slot = await centreOf(w, `${F}/center/bg/RandomList/${twins.indexOf(mine) + 1}`);
      const bar = await rect(`${F}/center/bg/line/line_${i}`);
      await w.page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height * 0.6);
      await w.page.mouse.down();
      await w.page.mouse.move(slot.x, slot.y, { steps: 8 });
      await w.page.mouse.up();
      if (i === 2) await w.screenshot("bomb-symbols-two-joined");
    }
    await passed();
    await home();

    // the time bomb: set to 00:01:30, started, cut
    const T = "Bomb_Timing_Panel";
    await enter("定时炸弹", T);
    const zone = await centreOf(w, `${T}/center/time/2`);
    await w.page.mouse.move(zone.x, zone.y);
    await w.page.mouse.down();
    await w.page.mouse.move(zone.x, zone.y - 14);
    await w.page.mouse.up();
    const clock = async () => {
      const d = await Promise.all([1, 2, 3, 4, 5, 6].map(async (i) => (await read(`${T}/center/time/timeImg/d${i}`)).skin!.match(/(\d)\.png$/)![1]));
      return `${d[0]}${d[1]}:${d[2]}${d[3]}:${d[4]}${d[5]}`;
    };
    expect(await clock()).toBe("00:01:30");
    await tapNode(w, `${T}/buttom_center/start_bt`);
    await waitFor(w, "the first tick", 10_000, async () => (await clock()) === "00:01:29");
    await w.screenshot("bomb-time-bomb-counting");
    await tapNode(w, `${T}/buttom_center/cut_1`);
    await blownUp("bomb-time-bomb-blast");
    expect(await clock()).toBe("00:00:30");
    await home();
    w.assertNoErrors();
  });
});
