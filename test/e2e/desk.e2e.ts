import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { closeAdsAsTheyShow, probe, settled, tapHubRowNamed, tapNode, waitFor, type Rect } from "./support/game";
import { FIGURE_DESIGNS, POP_DESIGNS } from "../../tools/modes/desk/lib/designs";

const PANEL = "GamePanel";
const BASE = "3d:BubblesBase/objPosList";
/** The hub's rows without the extended table. */
const DEFAULT_ROWS = 11;
/** Panels that are no mode's own. */
const OVERLAYS = new Set(["StartPanel", "LoadingPanel", "TransitionPanel", "LoadCirclePanel", "LoadCircleExtPanel", "Toast"]);
/** The way back to the hub from each mode's panel: the first of its buttons on screen. */
const BACK: Record<string, string | string[]> = {
  [PANEL]: `${PANEL}/left_top/back`,
  Gun_GamePanel: "Gun_GamePanel/left_top/main_bt",
  Bomb_GamePanel: "Bomb_GamePanel/left_top/back",
  Fish_GamePanel: "Fish_GamePanel/left_top/skin_bt",
  BeadsFishPanel: "BeadsFishPanel/left_top/back",
  Ray_GamePanel: "Ray_GamePanel/left_top/human",
  Crush_GamePanel: "Crush_GamePanel/left_top/back",
  ClassicLie_GamePanel: "ClassicLie_GamePanel/center/back",
  LieGamePanel: "LieGamePanel/left_top/back",
  XRay_GamePanel: "XRay_GamePanel/let_top/back_bt",
  Ghost_GamePanel: "Ghost_GamePanel/let_top/back_bt",
  CatStartPanel: "CatStartPanel/left_top/back_bt",
  QVTGamePanel: "QVTGamePanel/back",
  Ext_1_GamePanel: "Ext_1_GamePanel/left_top/back",
  Ext_2_GamePanel: "Ext_2_GamePanel/left_top/back",
  Ext_3_GamePanel: "Ext_3_GamePanel/left_top/back",
  S_GamePanel: "S_GamePanel/right_buttom/back",
  Laser_GamePanel: ["Laser_GamePanel/left_top/back", "Laser_GamePanel/right_buttom/back"],
};
/** Toys whose back opens the hub without leaving the game state (it stays "gameStart"). */
const HUB_OVER_STATE = new Set(["QVTGamePanel"]);

const mid = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function rect(w: WatchedPage, path: string): Promise<Rect> {
  const r = await probe(w, "rect", path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  return r;
}

/** Enters a row from the hub and gives the mode's own panel once it is up. */
async function enter(w: WatchedPage, name: string): Promise<string> {
  await waitFor(w, "the screen to uncover", 15_000, async () => !((await probe(w, "panels")) ?? []).includes("TransitionPanel"));
  const row = await tapHubRowNamed(w, name);
  await waitFor(w, `"${name}" to start`, 15_000, async () => (await probe(w, "state")) === "gameStart" && (await probe(w, "model")) === row);
  let panel = "";
  await waitFor(w, `the panel of "${name}"`, 10_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    panel = open.find((p) => !OVERLAYS.has(p)) ?? "";
    return !!panel && !open.includes("LoadingPanel") && !open.includes("LoadCirclePanel");
  });
  // the object fades in with its sky
  await w.page.waitForTimeout(700);
  return panel;
}

async function back(w: WatchedPage, panel: string): Promise<void> {
  const way = BACK[panel];
  if (!way) throw new Error(`no way back from "${panel}" is known to this test: add it to BACK`);
  // a transition still fading out, or a busy overlay (a first placing of a model), would take the tap
  await waitFor(w, "the screen to uncover", 15_000, async () => !((await probe(w, "panels")) ?? []).some((p) => p === "TransitionPanel" || p.startsWith("LoadCircle")));
  // the scan reveal shows its back button only after a sweep
  if (panel === "XRay_GamePanel") {
    await tapNode(w, "XRay_GamePanel/buttom_center/start_bt");
    await waitFor(w, "the first sweep", 20_000, async () => !!(await probe(w, "rect", [way].flat()[0]!)));
  }
  // a first visit's tip covers the screen and takes the first tap
  if (await probe(w, "rect", `${panel}/tips`)) {
    await tapNode(w, `${panel}/tips`);
    await waitFor(w, "the tip to go", 5_000, async () => !(await probe(w, "rect", `${panel}/tips`)));
  }
  let path = "";
  for (const p of [way].flat()) if (!path && (await probe(w, "rect", p))) path = p;
  await tapNode(w, path || [way].flat()[0]!);
  await waitFor(w, "the hub", 15_000, async () => (HUB_OVER_STATE.has(panel) || (await probe(w, "state")) === "gameMain") && ((await probe(w, "panels")) ?? []).includes("StartPanel"));
  await w.page.waitForTimeout(600);
}

/** A finger drag through the points, in small steps. */
async function drag(w: WatchedPage, points: { x: number; y: number }[], hold = 0): Promise<void> {
  const m = w.page.mouse;
  await m.move(points[0]!.x, points[0]!.y);
  await m.down();
  for (const p of points.slice(1)) await m.move(p.x, p.y, { steps: 8 });
  if (hold) await w.page.waitForTimeout(hold);
  await m.up();
}

describe("desk toys", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("the default hub keeps its rows", async () => {
    const w = await openPage(session, inject("baseUrl"));
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    const rows = (await probe(w, "rows")) ?? [];
    expect(rows).toHaveLength(DEFAULT_ROWS);
    expect(rows).not.toContain("泡泡");
    w.assertNoErrors();
    await w.page.close();
  });

  // every dormant row is entered and left: the time grows with the rows listed
  it('"?modes=all" lists the dormant modes; each opens from the hub, and the desk toys play', { timeout: 480_000 }, async () => {
    const w = await openPage(session, `${inject("baseUrl")}?modes=all`);
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    // a player who closes each ad as it shows: this is a test of the toys
    await closeAdsAsTheyShow(w);
    await w.page.waitForTimeout(800);
    const rows = (await probe(w, "rows")) ?? [];
    expect(rows.slice(DEFAULT_ROWS, DEFAULT_ROWS + 3)).toEqual(["泡泡", "切割", "拼图"]);
    for (const name of rows.slice(DEFAULT_ROWS)) {
      const panel = await enter(w, name);
      expect(panel, name).toBeTruthy();
      await back(w, panel);
    }

    // Bubble wrap: a drag across the first row of domes dents them; then a colour.
    await enter(w, "泡泡");
    const toy = `${BASE}/Pos_bubble/${POP_DESIGNS[0]!.name}/bubbles`;
    const domes = await Promise.all(POP_DESIGNS[0]!.domes.map((_, i) => rect(w, `${toy}/b_${i + 1}`)));
    const across = domes.map(mid).sort((a, b) => a.y - b.y).slice(0, 8).sort((a, b) => a.x - b.x);
    await drag(w, across);
    await w.page.waitForTimeout(300);
    await w.screenshot("desk-bubbles-dents");
    await tapNode(w, `${PANEL}/top_center/listBg/List/1`);
    await w.page.waitForTimeout(300);
    await w.screenshot("desk-bubbles-red");
    await back(w, PANEL);

    // Slicing: tap until the result panel; a fallen slice after the first cut. The knife
    // swings one step a frame, and headless frames are slow: a cut takes seconds here.
    await enter(w, "切割");
    const bg = mid(await rect(w, `${PANEL}/clickBg`));
    await w.page.mouse.click(bg.x, bg.y);
    // a cut slice leaves its object for the scene's root
    const first = `${BASE}/Pos_cut/slicing_disk/slicing/slice_1`;
    await waitFor(w, "the first cut", 30_000, async () => !(await probe(w, "rect", first)));
    await w.page.waitForTimeout(1500);
    await w.screenshot("desk-cut-slice");
    await waitFor(w, "the result panel", 60_000, async () => {
      if (((await probe(w, "panels")) ?? []).includes("ResultPanel")) return true;
      await w.page.mouse.click(bg.x, bg.y);
      await w.page.waitForTimeout(350);
      return false;
    });
    // the backdrop fades in, then the box pops in
    await settled(w, "ResultPanel/center/bg/restart", 20_000);
    await w.screenshot("desk-cut-result");
    await tapNode(w, "ResultPanel/center/bg/restart");
    await waitFor(w, "the result panel to close", 5_000, async () => !((await probe(w, "panels")) ?? []).includes("ResultPanel"));
    expect(await probe(w, "state")).toBe("gameReset");
    await w.page.waitForTimeout(800);
    await back(w, PANEL);

    // Jigsaw: every piece onto its slot; the last one wins.
    await enter(w, "拼图");
    const fig = FIGURE_DESIGNS[0]!;
    const at = `${BASE}/Pos_puzzle/${fig.name}`;
    for (const [i, p] of fig.pieces.entries()) {
      const from = mid(await rect(w, `${at}/split/${p.name}`));
      // the slot is hidden until the piece comes near, but it has its place
      const to = mid(await rect(w, `${at}/default/${p.name}`));
      const last = i === fig.pieces.length - 1;
      if (i === 0) {
        const m = w.page.mouse;
        await m.move(from.x, from.y);
        await m.down();
        await m.move(to.x + 6, to.y + 4, { steps: 12 });
        await w.page.waitForTimeout(200);
        await w.screenshot("desk-puzzle-green-slot");
        await m.up();
      } else await drag(w, [from, to]);
      await w.page.waitForTimeout(last ? 900 : 150);
    }
    await w.screenshot("desk-puzzle-win");
    await waitFor(w, "the result panel", 20_000, async () => ((await probe(w, "panels")) ?? []).includes("ResultPanel"));
    await settled(w, "ResultPanel/center/bg/select_model", 20_000);
    await w.screenshot("desk-puzzle-result");
    w.assertNoErrors();
  });
});
