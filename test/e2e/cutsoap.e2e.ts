import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, openHub, probe, tapHubRowNamed, tapNode, waitFor, type Rect } from "./support/game";

const SOAP = "CutSoapGamePanel";
const SOAP_RESULT = "CutSoap_ResultPanel";
const RUBBER = "CutRubberGamePanel";
const RUBBER_RESULT = "CutRubber_ResultPanel";
const SKIN = "CutRubberSkinPanel";
const KNIFE = "3d:CutSoapBase/sword/pos/Dao2";
const BAR = "3d:CutSoapBase/soapPos";
const CLEAVER = "3d:CutRubberBase/sword/Dao2";
/** The marbled slab: eight slices, so seven cuts finish it. */
const SLAB = 3;

const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const open = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];

/** From the hub into a row, until its panel is up and its busy overlay has come and gone. */
async function enter(w: WatchedPage, name: string, panel: string): Promise<void> {
  const row = await tapHubRowNamed(w, name);
  await waitFor(w, `row ${row} to start`, 15_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row);
  await waitFor(w, `the panel ${panel}`, 10_000, async () => {
    const o = await open(w);
    return o.includes(panel) && !o.includes("LoadingPanel") && !o.includes("StartPanel");
  });
  await idle(w);
}

/** Waits out the busy overlay, which shows while a prefab loads and stays at least a second. */
async function idle(w: WatchedPage): Promise<void> {
  await w.page.waitForTimeout(400);
  await waitFor(w, "the busy overlay to close", 10_000, async () => !(await open(w)).includes("LoadCircleExtPanel"));
  await w.page.waitForTimeout(200);
}

async function home(w: WatchedPage, panel: string): Promise<void> {
  await tapNode(w, `${panel}/left_top/main_bt`);
  await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain" && (await open(w)).includes("StartPanel") && !(await open(w)).includes(panel));
  await w.page.waitForTimeout(500);
}

/** A stroke with the mouse: press on the knife, drag past the bar's far end and back, let go. */
async function stroke(w: WatchedPage): Promise<void> {
  const knife = await probe(w, "rect", KNIFE);
  const bar = await probe(w, "rect", BAR);
  expect(knife, "the knife on screen").not.toBeNull();
  expect(bar, "the soap on screen").not.toBeNull();
  const from = centre(knife!);
  const far = bar!.y - 30;
  const steps = 8;
  await w.page.mouse.move(from.x, from.y);
  await w.page.mouse.down();
  // At a finger's pace, a frame or so a step: a busy machine draws fewer frames than moves come.
  const to = async (i: number) => {
    await w.page.mouse.move(from.x, from.y + ((far - from.y) * i) / steps);
    await w.page.waitForTimeout(16);
  };
  for (let i = 1; i <= steps; i++) await to(i);
  for (let i = steps - 1; i >= 0; i--) await to(i);
  await w.page.mouse.up();
}

describe("cutting soap and plasticine", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
    // The marbled slab is unlocked beforehand, so the plasticine run is seven cuts long.
    await session.context.addInitScript((slab) => {
      if (!localStorage.getItem("PlayerData")) localStorage.setItem("PlayerData", JSON.stringify({ unlockRubber: [slab] }));
    }, SLAB);
  });
  afterAll(async () => {
    await session?.close();
  });

  it("shaves the soap layer by layer with real strokes, then slices a lump through to its result", async () => {
    const w = await openHub(session, inject("baseUrl"));
    // The plasticine's panels ask for interstitials; here they would only take taps.
    await closeAdsAsTheyShow(w);

    // ---- soap: five strokes, one layer each
    await enter(w, "切肥皂", SOAP);
    await w.screenshot("cutsoap-ready");
    for (let layer = 0; layer < 5; layer++) {
      await stroke(w);
      if (layer === 0) {
        await w.page.waitForTimeout(60);
        await w.screenshot("cutsoap-stroke");
      }
      // the strips come down before the knife is taken again
      await w.page.waitForTimeout(1200);
    }
    await waitFor(w, "the soap's result", 20_000, async () => (await open(w)).includes(SOAP_RESULT));
    await w.page.waitForTimeout(500);
    await w.screenshot("cutsoap-result");
    await tapNode(w, `${SOAP_RESULT}/center/bg/receive`);
    await waitFor(w, "the result to close", 3_000, async () => !(await open(w)).includes(SOAP_RESULT));
    await idle(w);
    await home(w, SOAP);

    // ---- plasticine: the skin panel, the slab, a cut caught mid-curl, then cuts to the end
    await enter(w, "切橡皮泥", RUBBER);
    await tapNode(w, `${RUBBER}/left_top/skin_bt`);
    await waitFor(w, "the skin panel", 3_000, async () => (await open(w)).includes(SKIN));
    await w.page.waitForTimeout(600);
    await w.screenshot("cutrubber-skins");
    await tapNode(w, `${SKIN}/center/List/${SLAB}/item/icon`);
    await idle(w);
    await tapNode(w, `${SKIN}/center/ok`);
    await waitFor(w, "the skin panel to close", 3_000, async () => !(await open(w)).includes(SKIN));
    await w.page.waitForTimeout(400);
    const area = centre((await probe(w, "rect", `${RUBBER}/clickBg`))!);
    // a cut caught while its slice curls: the knife well on its way down (the page may run
    // slower than the game's clock, so the knife is watched rather than the wall clock)
    const rest = (await probe(w, "rect", CLEAVER))!;
    await w.page.mouse.click(area.x, area.y);
    await waitFor(w, "the knife halfway down", 10_000, async () => ((await probe(w, "rect", CLEAVER))?.y ?? rest.y) > rest.y + rest.height * 0.55);
    await w.screenshot("cutrubber-curl");
    // presses while the knife or the lump is busy are ignored: keep pressing until the result
    await waitFor(w, "the plasticine's result", 60_000, async () => {
      if ((await open(w)).includes(RUBBER_RESULT)) return true;
      await w.page.mouse.click(area.x, area.y);
      await w.page.waitForTimeout(400);
      return false;
    });
    await w.page.waitForTimeout(500);
    await w.screenshot("cutrubber-result");
    await tapNode(w, `${RUBBER_RESULT}/center/bg/receive`);
    await waitFor(w, "the result to close", 3_000, async () => !(await open(w)).includes(RUBBER_RESULT));
    await idle(w);
    await home(w, RUBBER);
    w.assertNoErrors();
  }, 240_000);
});
