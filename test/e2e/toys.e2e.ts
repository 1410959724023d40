/*
 * Drives the scan and radar toys, the cat game and the voice toy in a real browser, one test per
 * group. Each test opens its own page on the shared session, boots the hub and enters a row by its
 * visible name. From there it alternates between input on node paths and polling until the scene
 * reports the expected state, because the game gives no completion event to await. Each test ends
 * back on the hub and then asserts that the page logged no errors, so an error at any point of the
 * run fails it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { INTERSTITIAL_CLOSE, bootExtendedHub, enterHubRow, centreOf, probe, tapNode, waitFor } from "./support/game";

/**
 * A probe without an answer counts as no open panels, so a poll can call includes at once and
 * simply try again.
 */
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
/**
 * A path counts as shown as soon as the probe gives a rect for it. Where on the page that rect
 * lies is not looked at.
 */
const shows = async (w: WatchedPage, path: string) => !!(await probe(w, "rect", path));

const boot = (w: WatchedPage) => bootExtendedHub(w, inject("baseUrl"));
const enter = enterHubRow;

async function backHome(w: WatchedPage, back: string): Promise<void> {
  await tapNode(w, back);
  await waitFor(w, "the hub", 10_000, async () => (await open(w)).includes("StartPanel"));
  await w.page.waitForTimeout(400);
}

describe("the toys of the extended hub", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch itself failed, session is still undefined; the optional call keeps this hook
    // from adding a second error.
    await session?.close();
  });

  it("scan: a sweep reveals a hand, continue sweeps again, back; the ghost scan and the radar sweep once each", { timeout: 240_000 }, async () => {
    const w = await openPage(session);
    await boot(w);
    const X = "XRay_GamePanel";
    await enter(w, "X光扫描", X);
    expect(await shows(w, `${X}/let_top/back_bt`)).toBe(false);
    await tapNode(w, `${X}/buttom_center/start_bt`);
    // Having a rect is not enough here: its y must also be under 500, so a band that is still
    // further down the page does not count yet.
    await waitFor(w, "the band on screen", 10_000, async () => {
      const r = await probe(w, "rect", `${X}/bg/moveLight`);
      return !!r && r.y < 500;
    });
    await w.screenshot("scan-mid-sweep");
    expect(await shows(w, `${X}/buttom_center/start_bt`)).toBe(false);
    await waitFor(w, "the hand", 20_000, () => shows(w, `${X}/hand`));
    await w.page.waitForTimeout(4200);
    await w.screenshot("scan-hand");
    await tapNode(w, `${X}/buttom_center/continue_bt`);
    // The old hand must be gone before the next wait, which would otherwise be met at once by the
    // hand of the first sweep.
    await waitFor(w, "the next sweep", 5_000, async () => !(await shows(w, `${X}/hand`)) && (await shows(w, `${X}/bg/moveLight`)));
    await waitFor(w, "the next picture", 20_000, () => shows(w, `${X}/hand`));
    await backHome(w, `${X}/let_top/back_bt`);

    // This row opens the same panel as the one before, so the same paths apply.
    await enter(w, "鬼影扫描", X);
    await tapNode(w, `${X}/buttom_center/start_bt`);
    await waitFor(w, "a ghost", 20_000, () => shows(w, `${X}/hand`));
    await backHome(w, `${X}/let_top/back_bt`);

    const R = "Ghost_GamePanel";
    await enter(w, "幽灵雷达", R);
    // The radar treats its back button the other way round from the scan panel: shown before the
    // start, hidden while the sweep turns.
    expect(await shows(w, `${R}/let_top/back_bt`)).toBe(true);
    await tapNode(w, `${R}/buttom_center/start_bt`);
    await w.page.waitForTimeout(1800);
    expect(await shows(w, `${R}/let_top/back_bt`)).toBe(false);
    await w.screenshot("radar-mid-turn");
    await waitFor(w, "the radar's ghost", 20_000, () => shows(w, `${R}/hand`));
    await w.page.waitForTimeout(800);
    await w.screenshot("radar-ghost");
    await backHome(w, `${R}/let_top/back_bt`);
    w.assertNoErrors();
  });

  it("cat: the start screen, two thumbs steer both cats at once, the result at 64 s, home to the start screen and back", { timeout: 300_000 }, async () => {
    const w = await openPage(session);
    // The fake clock has to be in place before the game loads, so that the game's timers and dates
    // come from it. Time keeps flowing by itself until fastForward makes it jump.
    await w.page.clock.install();
    await boot(w);
    const S = "CatStartPanel";
    const G = "CatGamePanel";
    await enter(w, "猫咪接雪糕", S);
    expect(await probe(w, "text", `${S}/bubble/tip`)).toBe("左右移动，使用两个拇指玩游戏！");
    await w.page.waitForTimeout(400);
    await w.screenshot("cat-start");
    await tapNode(w, `${S}/buttom_center/start_bt`);
    await waitFor(w, "the game", 10_000, async () => (await open(w)).includes(G) && !(await open(w)).includes(S));
    await w.page.waitForTimeout(1500);

    const cats = async () => [await centreOf(w, `${G}/buttom_center/ban_1/cat_1`), await centreOf(w, `${G}/buttom_center/ban_2/cat_2`)];
    const [l0, r0] = await cats();
    // Playwright's mouse is a single pointer and its touchscreen only taps, so two fingers held
    // down together go through the DevTools protocol, which ties this test to Chromium.
    const cdp = await w.page.context().newCDPSession(w.page);
    // A finger's id is its place in the list plus one. Left must therefore stay first and right
    // second in each call, or the two fingers would swap. An empty list lifts both.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", pts: { x: number; y: number }[]) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: pts.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })) });
    const y = l0!.y - 150;
    const from = [{ x: l0!.x, y }, { x: r0!.x, y }];
    await touch("touchStart", from);
    // The thumbs move apart by 10 px a step, 80 px each in the end, while the checks ask the cats
    // for more than 40. With the left cat at x = 300 the thumb ends at 220 and the cat must be
    // left of 260.
    for (let k = 1; k <= 8; k++) {
      await touch("touchMove", [{ x: l0!.x - 10 * k, y }, { x: r0!.x + 10 * k, y }]);
      await w.page.waitForTimeout(30);
    }
    await w.page.waitForTimeout(200);
    const [l1, r1] = await cats();
    expect(l1!.x).toBeLessThan(l0!.x - 40);
    expect(r1!.x).toBeGreaterThan(r0!.x + 40);
    expect(await shows(w, `${G}/buttom_center/left/tips`)).toBe(false);
    await w.screenshot("cat-two-thumbs");
    await touch("touchEnd", []);

    // the rest of the game in fast-forwarded time, in 100 ms steps (the longest frame the game
    // takes whole), until the result opens; from there time runs as it does
    for (let t = 0; t < 70_000 && !(t % 200 === 0 && (await open(w)).includes("CatResultPanel")); t += 100) await w.page.clock.fastForward(100);
    // The loop above probes for the panel on every second step only and gives up after 700 steps,
    // or 70 s of game time. If the result has not opened by then, this wait is what reports it.
    await waitFor(w, "the result", 30_000, async () => (await open(w)).includes("CatResultPanel"));
    expect(await probe(w, "text", "CatResultPanel/bg/get")).toMatch(/^得分:\d+$/);
    await w.page.waitForTimeout(400);
    await w.screenshot("cat-result");
    // the interstitial stand-in comes 800 + 900 ms later and goes by itself after 3 s
    await waitFor(w, "the result's interstitial", 20_000, () => shows(w, INTERSTITIAL_CLOSE));
    // Order matters: before the interstitial has come up this condition already holds, so the wait
    // for it to show must come first.
    await waitFor(w, "the interstitial to go", 20_000, async () => !(await shows(w, INTERSTITIAL_CLOSE)));
    await tapNode(w, "CatResultPanel/bg/ok");
    await waitFor(w, "the start screen", 10_000, async () => {
      const o = await open(w);
      return o.includes(S) && !o.includes(G) && !o.includes("CatResultPanel");
    });
    await w.page.waitForTimeout(300);
    await backHome(w, `${S}/left_top/back_bt`);
    w.assertNoErrors();
  });

  it("voice: a tap babbles with the mouth moving, holding record lights up and asks for no microphone, back", { timeout: 180_000 }, async () => {
    const w = await openPage(session);
    // Init scripts run before the page's own scripts on a load, so this has to be registered
    // before boot. The wrapper counts each request and passes it on to the real function, bound
    // because getUserMedia needs its MediaDevices object as this.
    await w.page.addInitScript(() => {
      const md = navigator.mediaDevices;
      (window as unknown as { __micAsked: number }).__micAsked = 0;
      if (md?.getUserMedia) {
        const real = md.getUserMedia.bind(md);
        md.getUserMedia = (c) => {
          (window as unknown as { __micAsked: number }).__micAsked++;
          return real(c);
        };
      }
    });
    await boot(w);
    const V = "QVTGamePanel";
    await enter(w, "语音玩具", V);
    await tapNode(w, `${V}/mid/Di/sound`);
    await waitFor(w, "the talking mouth", 10_000, () => shows(w, `${V}/mid/Di/sk1/mouth`));
    await w.page.waitForTimeout(300);
    await w.screenshot("voice-talking");
    // Press and release are sent separately because the recording lasts as long as the button is
    // held. Everything up to mouse.up is checked with it down, including that the mouth is hidden.
    const rec = await centreOf(w, `${V}/mid/Di/luzhi`);
    await w.page.mouse.move(rec.x, rec.y);
    await w.page.mouse.down();
    await waitFor(w, "the recording light", 5_000, () => shows(w, `${V}/mid/Msg`));
    expect(await shows(w, `${V}/mid/Di/sk1/mouth`)).toBe(false);
    await w.screenshot("voice-recording");
    await w.page.mouse.up();
    await waitFor(w, "the light off", 5_000, async () => !(await shows(w, `${V}/mid/Di/light`)));
    expect(await w.page.evaluate(() => (window as unknown as { __micAsked: number }).__micAsked)).toBe(0);
    await backHome(w, `${V}/back`);
    w.assertNoErrors();
  });
});
