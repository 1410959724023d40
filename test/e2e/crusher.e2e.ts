/*
 * Plays the crusher from the hub through one whole level, then changes the body and a roll, buys a
 * blind box, goes home and reloads to see that progress was kept. Taps go to nodes by path, while
 * the outcome is read from the probe's crusher state: level, counts, coins, chosen parts and the
 * goods in the machine. The steps build on each other, since coins earned in the level and spent
 * later are checked against earlier readings. Panels are waited for on opening and closing, so
 * that a tap doesn't reach the wrong one.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, openHub, probe, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const GAME = "Crush_GamePanel";
const MACHINE = "MahincePanel";
const RESULT = "Crush_ResultPanel";
const SHOP = "Crush_ShopPanel";
const NEW = "GetGoodsPanel";
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
/**
 * The assertion means there must already be a crusher state to read, so call this only once the
 * game is up.
 */
const state = async (w: WatchedPage) => (await probe(w, "crusher"))!;
/** Two pieces of each of the free goods. */
const PIECES: Record<string, [string, string]> = { car: ["body_l", "wheel_1"], cup: ["shard_1", "handle"], clock: ["case_l", "bell_r"] };
/**
 * Index 0 is the front of the list; tapping it again and again relies on the remaining goods
 * moving up.
 */
const cell = (i: number) => `${GAME}/buttom_center/bg/List/${i}/item/icon`;

async function enterCrusher(w: WatchedPage): Promise<void> {
  await tapHubRowNamed(w, "粉碎机");
  await waitFor(w, "the crusher", 30_000, async () => (await open(w)).includes(GAME) && !(await open(w)).includes("LoadingPanel"));
  await settled(w, cell(0));
}

/** Drops goods until the level's count is reached and its result shows. */
async function finishLevel(w: WatchedPage): Promise<void> {
  // The check also plays: each poll drops one more goods while fewer than 3 are being crushed and
  // the list isn't empty. The result is looked for first, so no tap is sent once it shows.
  await waitFor(w, "the level to finish", 240_000, async () => {
    const s = await state(w);
    if ((await open(w)).includes(RESULT)) return true;
    if (s.crushing < 3 && s.list.length) await tapNode(w, cell(0));
    return false;
  });
  await settled(w, `${RESULT}/center/bg/receive`);
}

describe("crusher", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("crushes goods level after level, changes body and rolls, buys a blind box and goes home", { timeout: 600_000 }, async () => {
    // with the stand-in native ad, which the result and new-item pop-ups show
    const w = await openHub(session, `${inject("baseUrl")}?modes=all&nativeAd=demo`);
    await w.page.addInitScript(() => {
      // This runs on every load of the page, including the reload at the end. Without the test for
      // stored data, that reload would overwrite the level and parts the last check looks for.
      if (!localStorage.getItem("PlayerData")) localStorage.setItem("PlayerData", JSON.stringify({ Coin: 1000 }));
    });
    // An init script only acts on later loads, so the page opened above has to load again to get
    // the coins.
    await w.page.reload({ waitUntil: "load" });
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await enterCrusher(w);
    let s = await state(w);
    expect(s).toMatchObject({ lv: 1, count: 0, crushing: 0, machine: "base", gear: "gear_1" });
    // The level may ask for 3 or 4 goods, so the steps below work from the values read rather than
    // a fixed number.
    expect([3, 4]).toContain(s.levelCount);
    // the glide down into the hopper
    await waitFor(w, "the camera over the hopper", 30_000, async () => !(await state(w)).gliding);
    await w.screenshot("crusher-machine");

    // three goods in: one on the cutters, then mid-burst with its pieces apart
    const first = s.list[0]!;
    await tapNode(w, cell(0));
    await waitFor(w, "the goods on the cutters", 10_000, async () => (await state(w)).inMachine.includes(first));
    await w.page.waitForTimeout(700);
    await w.screenshot("crusher-goods-on-cutters");
    await tapNode(w, cell(0));
    await tapNode(w, cell(0));
    expect((await state(w)).crushing).toBe(3);
    // with a fourth goods in the level, it waits
    if ((await state(w)).list.length) {
      await tapNode(w, cell(0));
      await waitFor(w, "the full-machine toast", 5_000, async () => (await open(w)).includes("Toast"));
      // The refused tap must leave the count at 3, the most the machine takes at once.
      expect((await state(w)).crushing).toBe(3);
    }
    await waitFor(w, "the first goods to crack", 10_000, async () => (await state(w)).bursting > 0);
    // Gives the pieces time to fly apart before they are measured.
    await w.page.waitForTimeout(250);
    const [a, b] = await Promise.all(PIECES[first]!.map((f) => probe(w, "rect", `3d:CrushScene/crush_goodsPool/${first}/${f}`)));
    expect(a && b).toBeTruthy();
    // Measured between the top left corners: offsets of 3 and 4 px give exactly 5 and would fail,
    // 6 and 8 give 10 and pass.
    expect(Math.hypot(a!.x - b!.x, a!.y - b!.y)).toBeGreaterThan(5);
    await w.screenshot("crusher-burst");

    await finishLevel(w);
    s = await state(w);
    // The level number has already moved on while the result is still showing.
    expect(s.lv).toBe(2);
    await waitFor(w, "the result's native-ad card", 10_000, async () => !!(await probe(w, "rect", `${RESULT}/nativeAd_img/img`)));
    await w.screenshot("crusher-result");
    await tapNode(w, `${RESULT}/center/bg/receive`);
    await waitFor(w, "the next level", 10_000, async () => !(await open(w)).includes(RESULT) && (await state(w)).count === 0);
    // The reward is 50 coins for each goods of levelCount, on top of the 1000 stored at the start:
    // 1150 for 3, 1200 for 4.
    expect((await state(w)).coins).toBe(1000 + 50 * s.levelCount);

    // a body by video, a roll by coins
    await tapNode(w, `${GAME}/left_top/machine`);
    await waitFor(w, "the machine panel", 10_000, async () => (await open(w)).includes(MACHINE) && !(await open(w)).includes(GAME));
    await settled(w, `${MACHINE}/left_buttom/List/2/item/lock`);
    await tapNode(w, `${MACHINE}/left_buttom/List/2/item/lock`);
    await waitFor(w, "the shark body", 30_000, async () => (await state(w)).machine === "shark");
    // The prefix covers each overlay whose name begins this way; the next tap has to wait until
    // none is open.
    await waitFor(w, "the busy overlay to close", 10_000, async () => !(await open(w)).some((p) => p.startsWith("LoadCircle")));
    // Read after the body has changed, so the difference below is the price of the roll alone:
    // 1150 would become 650.
    const coins = (await state(w)).coins;
    await tapNode(w, `${MACHINE}/left_buttom/List_gear/1/item/coinUnlock`);
    await waitFor(w, "the bought roll", 10_000, async () => (await state(w)).gear === "gear_4");
    expect((await state(w)).coins).toBe(coins - 500);
    await waitFor(w, "the busy overlay to close again", 10_000, async () => !(await open(w)).some((p) => p.startsWith("LoadCircle")));
    // Changing panels sets the camera moving again, and the screenshot needs it at rest.
    await waitFor(w, "the front view", 30_000, async () => !(await state(w)).gliding);
    await w.screenshot("crusher-front-view");
    await tapNode(w, `${MACHINE}/buttom_center/start_bt`);
    await waitFor(w, "back to crushing", 10_000, async () => (await open(w)).includes(GAME) && !(await open(w)).includes(MACHINE));
    await settled(w, `${GAME}/right_top/shop`);

    // a blind box for coins; its goods drops in
    await tapNode(w, `${GAME}/right_top/shop`);
    await settled(w, `${SHOP}/center/coinBuy`);
    await w.screenshot("crusher-shop");
    await tapNode(w, `${SHOP}/center/coinBuy`);
    await waitFor(w, "the new goods", 10_000, async () => (await open(w)).includes(NEW));
    await settled(w, `${NEW}/center/ok`);
    await w.screenshot("crusher-new-goods");
    // Taken before OK is tapped, because the goods joins the machine only as the pop-up is
    // confirmed.
    const before = (await state(w)).inMachine.length;
    await tapNode(w, `${NEW}/center/ok`);
    await waitFor(w, "the new goods in the machine", 5_000, async () => (await state(w)).inMachine.length === before + 1);
    await tapNode(w, `${SHOP}/left_top/back`);
    await waitFor(w, "the shop to close", 5_000, async () => !(await open(w)).includes(SHOP));

    await tapNode(w, `${GAME}/left_top/back`);
    await waitFor(w, "the hub", 10_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel"));
    // Checked before the reload too, so an error from play is reported ahead of the second boot.
    w.assertNoErrors();

    // everything chosen, bought and reached is there after a reload
    await w.page.reload({ waitUntil: "load" });
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub again", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await enterCrusher(w);
    // Coins are left out here; level, body and roll are what must survive the reload.
    expect(await state(w)).toMatchObject({ lv: 2, machine: "shark", gear: "gear_4" });
    w.assertNoErrors();
  });
});
