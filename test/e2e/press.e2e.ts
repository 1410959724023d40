/*
 * Plays the four hydraulic press rows in one long session, then reloads to check what was saved.
 * The press state from probe (machine, head, goods, scales, head depth) decides when a hold has
 * gone far enough, so presses end on game progress and not on fixed times. The order matters: the
 * head chosen in the first row and the coins from two finished rounds are what the reload must
 * bring back. Helpers enter and leave rows only when nothing is loading, and some holds stay down
 * on purpose so that a half-pressed state can be checked.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, openHub, probe, settled, tapHubRowNamed, tapNode, waitFor } from "./support/game";

const P1 = "Ext_1_GamePanel";
const P2 = "Ext_2_GamePanel";
const P3 = "Ext_3_GamePanel";
const RESULT = "Ext_ResultPanel";
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
const press = async (w: WatchedPage) => (await probe(w, "press"))!;
const text = async (w: WatchedPage, path: string) => (await probe(w, "text", path)) ?? "";
/**
 * Matches the loading panel by its exact name and the busy overlays by their common prefix.
 */
const loading = (panels: string[]) => panels.some((p) => p === "LoadingPanel" || p.startsWith("LoadCircle"));

async function enter(w: WatchedPage, row: string, panel: string, ready: () => Promise<boolean>): Promise<void> {
  await tapHubRowNamed(w, row);
  await waitFor(w, `the row ${row}`, 30_000, async () => {
    const p = await open(w);
    // The row's own condition is asked last, so it is evaluated only once the panel is open and
    // nothing is loading.
    return p.includes(panel) && !loading(p) && (await ready());
  });
}

async function home(w: WatchedPage, panel: string): Promise<void> {
  // A busy overlay may still be up after an action, so the way back is tapped only once it has
  // gone.
  await waitFor(w, "nothing loading", 20_000, async () => !loading(await open(w)));
  await tapNode(w, `${panel}/left_top/back`);
  await waitFor(w, "the hub", 15_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel"));
  expect(await open(w)).not.toContain(panel);
}

/** A real press held on a node until `until` holds (or `ms` at most), then let go. */
async function holdOn(w: WatchedPage, path: string, until: () => Promise<boolean>, ms: number, release = true): Promise<void> {
  const at = await centreOf(w, path);
  await w.page.mouse.move(at.x, at.y);
  await w.page.mouse.down();
  await waitFor(w, `a press on ${path}`, ms, until);
  // With release set to false the button stays down after the condition is met, and the caller
  // must lift it.
  if (release) await w.page.mouse.up();
}

/** Presses the big press or the factory ram until the goods on it dies, then lets go and waits for the next one. */
async function crushOne(w: WatchedPage): Promise<void> {
  const before = (await press(w)).goods;
  // Stops at death or once the head is at least 0.94 of the way down, so goods that do not die at
  // the bottom cannot keep the hold going.
  await holdOn(w, `${P3}/bg`, async () => (await press(w)).dead || (await press(w)).headDown >= 0.94, 20_000);
  await waitFor(w, "the crushed goods to go", 20_000, async () => {
    const s = await press(w);
    // Finished when the result is open, or when the hatch is shut and goods are in place that are
    // not the crushed ones. Since the same kind may come twice in a row, an unchanged name also
    // counts if it is alive with no freed pieces.
    return (await open(w)).includes(RESULT) || (!s.opening && s.goods !== null && (s.goods !== before || (!s.dead && s.freed === 0)));
  });
}

async function collect(w: WatchedPage, button: "receive" | "receiveVideo"): Promise<void> {
  // The button has to come to rest first, so the tap does not aim at a spot it is moving away
  // from.
  await settled(w, `${RESULT}/center/bg/${button}`);
  await tapNode(w, `${RESULT}/center/bg/${button}`);
  await waitFor(w, "the result to close", 20_000, async () => !(await open(w)).includes(RESULT));
}

describe("hydraulic presses", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("plays the four press rows from the hub and keeps what was won across a reload", { timeout: 600_000 }, async () => {
    const w = await openHub(session, `${inject("baseUrl")}?modes=all`);
    await closeAdsAsTheyShow(w);
    const rows = (await probe(w, "rows")) ?? [];
    const at = rows.indexOf("压机定制");
    expect(rows.slice(at, at + 4)).toEqual(["压机定制", "液压粉碎", "亚历山大", "工厂压机"]);

    // customisation: the first press with its head, turned by a drag
    await enter(w, "压机定制", P1, async () => (await press(w)).head === "head_1" && (await press(w)).machine === "machine_1");
    const yaw0 = (await press(w)).yaw;
    const from = await centreOf(w, `${P1}/bg`);
    await w.page.mouse.move(from.x - 150, from.y);
    await w.page.mouse.down();
    // Five moves of 40 px take the pointer from 150 px left of the centre to 50 px right of it.
    // These 200 px should turn the press by 30, or 0.15 per pixel.
    for (let i = 1; i <= 5; i++) await w.page.mouse.move(from.x - 150 + i * 40, from.y);
    await w.page.mouse.up();
    await waitFor(w, "the press to turn", 5_000, async () => Math.round((await press(w)).yaw - yaw0) === 30);
    // the spiked head, chosen from the left list after the video
    await tapNode(w, `${P1}/left_center/List/1/item/lock`);
    await waitFor(w, "the spiked head", 20_000, async () => (await press(w)).head === "head_2" && !loading(await open(w)));
    await w.screenshot("press-custom-turned");
    await home(w, P1);

    // add goods and press: tutorial, a bottle bursting, three goods, the result
    await enter(w, "液压粉碎", P2, async () => (await press(w)).machine === "machine_1");
    expect(await probe(w, "rect", `${P2}/buttom_center/guidance_1`)).not.toBeNull();
    expect(await probe(w, "rect", `${P2}/blackBg`)).not.toBeNull();
    for (let i = 0; i < 3; i++) {
      await tapNode(w, `${P2}/buttom_center/addGoods`);
      await waitFor(w, "a goods on the press", 10_000, async () => (await press(w)).goods !== null);
      if (i === 0) expect(await probe(w, "rect", `${P2}/buttom_center/guidance_2`)).not.toBeNull();
      // Keeps pressing after the first pieces come free, so the shatter can be checked and
      // photographed with the head still down.
      await holdOn(w, `${P2}/buttom_center/press_bt`, async () => (await press(w)).freed > 0, 10_000, false);
      if (i === 0) {
        expect(await probe(w, "rect", `${P2}/blackBg`)).toBeNull();
        // the pieces a moment into their fall
        await w.page.waitForTimeout(350);
        await w.screenshot("press-blend-shatter");
      }
      await w.page.mouse.up();
      // Each pass has to end with an empty press; the next one starts by adding goods and waiting
      // for them to appear.
      await waitFor(w, "the head back up", 10_000, async () => (await press(w)).goods === null);
    }
    await waitFor(w, "the round's result", 10_000, async () => (await open(w)).includes(RESULT));
    expect(await text(w, `${RESULT}/coinCount`)).toBe("恭喜获得金币X30");
    await w.screenshot("press-result");
    await collect(w, "receive");
    expect(await text(w, `${P2}/top_center/coinBg/coinLabel`)).toBe("30");
    await home(w, P2);

    // the big press: cracked, squashed, counted
    await enter(w, "亚历山大", P3, async () => (await press(w)).machine === "machine_6" && (await press(w)).goods !== null);
    // A round has three or four goods, so the checks accept either total and fix only the count
    // done.
    expect(await text(w, `${P3}/top_center/progressCount`)).toMatch(/^0\/[34]$/);
    await crushOne(w);
    expect(await text(w, `${P3}/top_center/progressCount`)).toMatch(/^1\/[34]$/);
    // Caught part-way, at under three quarters of full height, with the button still down so that
    // the power reading is not zero.
    await holdOn(w, `${P3}/bg`, async () => (await press(w)).scaleY < 0.75, 10_000, false);
    expect(await text(w, `${P3}/left_center/powerImg/power`)).toMatch(/^[1-9]\d*kg$/);
    await w.page.mouse.up();
    await w.page.waitForTimeout(300);
    await w.screenshot("press-big-squashed");
    // Crushes until the result opens instead of a set number of times, as the round's length
    // varies.
    while (!(await open(w)).includes(RESULT)) await crushOne(w);
    await collect(w, "receive");
    await waitFor(w, "a new round", 10_000, async () => /^0\/[34]$/.test(await text(w, `${P3}/top_center/progressCount`)) && (await press(w)).goods !== null);
    await home(w, P3);

    // the factory: the ram flattens a plane, the hatch opens, the next comes
    await enter(w, "工厂压机", P3, async () => (await press(w)).machine === "CJ" && (await press(w)).goods !== null);
    const first = (await press(w)).goods;
    // The hold continues past this point: the picture is taken at half thickness or less, and the
    // goods count as flat only at 0.16.
    await holdOn(w, `${P3}/bg`, async () => (await press(w)).scaleZ <= 0.5, 20_000, false);
    await w.screenshot("press-factory-flattened");
    await waitFor(w, "the goods flat", 5_000, async () => (await press(w)).scaleZ <= 0.16);
    await w.page.mouse.up();
    await waitFor(w, "the hatch to open", 5_000, async () => (await press(w)).opening);
    // The old goods can still be listed while the hatch is open, so both the closing and a new
    // name are required.
    await waitFor(w, "the next factory goods", 15_000, async () => !(await press(w)).opening && (await press(w)).goods !== first);
    expect(await text(w, `${P3}/top_center/progressCount`)).toMatch(/^1\/[34]$/);
    // Leaves with one goods done, so this unfinished round plays no part in the coin total checked
    // after the reload.
    await home(w, P3);
    // Checked here as well as at the end, so errors from before the reload are reported at this
    // point.
    w.assertNoErrors();

    // a reload keeps the coins, the chosen head and the tutorial's end; the result shows its native-ad card
    await w.page.goto(`${inject("baseUrl")}?modes=all&nativeAd=demo`, { waitUntil: "load" });
    await closeAdsAsTheyShow(w);
    await waitFor(w, "the hub again", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    // Entering waits for head_2, chosen in the customisation row before the reload, so a lost
    // choice would time out here.
    await enter(w, "液压粉碎", P2, async () => (await press(w)).machine === "machine_1" && (await press(w)).head === "head_2");
    // the first round and the big press's round paid 30 each
    expect(await text(w, `${P2}/top_center/coinBg/coinLabel`)).toBe("60");
    expect(await probe(w, "rect", `${P2}/buttom_center/guidance_1`)).toBeNull();
    await home(w, P2);
    await enter(w, "亚历山大", P3, async () => (await press(w)).goods !== null);
    while (!(await open(w)).includes(RESULT)) await crushOne(w);
    await waitFor(w, "the result's native-ad card", 10_000, async () => !!(await probe(w, "rect", `${RESULT}/nativeAd_img/img`)));
    await w.screenshot("press-result-native-ad");
    await collect(w, "receive");
    await home(w, P3);
    w.assertNoErrors();
  });
});
