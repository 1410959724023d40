/*
 * Drives the built game in a real browser and judges its WebGL stage by two kinds of evidence: the
 * counters the page's `__render` hook returns, and screenshots compared around chosen points or as
 * a whole. A test loads the hub, enters a row by its name, waits until the picture stands still
 * enough, and then measures. The tests share one browser session but open their own pages; the one
 * without WebGL launches a browser of its own. Order matters within a test, because a baseline
 * shot has to be taken before the tap, burn or context loss it is compared with.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { canvasHasDrawn, launchBrowser, openPage, type BrowserSession, type WatchedPage } from "./support/browser";
import { centreOf, closeAdsAsTheyShow, probe, settled, tapNode, waitFor } from "./support/game";
import { enterMode } from "./support/modes";
import { changedAround, compareScreens } from "./support/pixels";
import type { RenderStats } from "../../src/engine/web/StageRenderer";

/**
 * Null means either that the page has no `__render` hook or that the hook itself returned null.
 * The final `?? null` also turns undefined into null, which `toBeNull` needs.
 */
const stats = (w: WatchedPage) => w.page.evaluate(() => (window as unknown as { __render?: () => RenderStats | null }).__render?.() ?? null);

/**
 * `query` is appended to the base URL as it stands, so it must bring its own "?". A fresh load
 * reports the state "gameLogin"; coming back from a row reports "gameMain", which is why the tests
 * wait for a different state after a back button.
 */
async function toHub(w: WatchedPage, query = ""): Promise<void> {
  await w.page.goto(`${inject("baseUrl")}${query}`, { waitUntil: "load" });
  await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
  await closeAdsAsTheyShow(w);
  await w.page.waitForTimeout(800);
}

/** Page points of stage points, through the smash panel's touch area that fills the stage. */
async function onScreen(w: WatchedPage, pts: [number, number][]): Promise<{ x: number; y: number }[]> {
  // The smash panel must be open already: without its rectangle the next line throws.
  const bg = (await probe(w, "rect", "S_GamePanel/clickBg"))!;
  // Points are fractions of the rectangle, so [0.3, 0.6] in a 540 x 960 area at the origin becomes
  // (162, 576).
  return pts.map(([fx, fy]) => ({ x: bg.x + bg.width * fx, y: bg.y + bg.height * fy }));
}

describe("one WebGL canvas", () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await launchBrowser();
  });
  afterAll(async () => {
    // If the launch failed there is no session, and the optional call keeps this hook from adding
    // a second error.
    await session?.close();
  });

  it("draws a camera only where something shows its picture", async () => {
    const w = await openPage(session);
    await toHub(w);
    // The laser panel's sky hides the base scene's whole view, and nothing shows the screen camera's texture.
    await enterMode(w, "激光手电筒", "Laser_GamePanel");
    // Checked first, since the reads below assert a non-null result and would otherwise fail with
    // a less telling type error.
    expect(await stats(w), "WebGL draws the stage").not.toBeNull();
    // Once the panel has faded in.
    await waitFor(w, "the main camera hidden under the sky", 3_000, async () => (await stats(w))!.hiddenCameras >= 1);
    // Read once, so that both counts below come from the same answer of the page.
    const laser = (await stats(w))!;
    expect(laser.cameras).toBe(0);
    expect(laser.targets).toBe(0);
    await tapNode(w, "Laser_GamePanel/left_top/back");
    await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain");
    await w.page.waitForTimeout(600);
    // The broken screen shows the screen camera's picture over its wallpaper: drawn into its texture every frame.
    await enterMode(w, "碎屏", "S_GamePanel");
    const smash = (await stats(w))!;
    expect(smash.targets, "the screen camera").toBe(1);
    expect(smash.cameras, "no camera draws on the screen itself").toBe(0);
    await tapNode(w, "S_GamePanel/right_buttom/back");
    await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain");
    await w.page.waitForTimeout(600);
    // The claw machine's main camera shows through its panel, and its window camera's picture is on the machine.
    await enterMode(w, "娃娃机", "DollMachineGamePanel");
    // The wait sets only a lower bound on cameras drawn; the counts of hidden cameras and targets
    // are judged from a new read afterwards.
    await waitFor(w, "the machine drawn", 3_000, async () => (await stats(w))!.cameras >= 1);
    const claw = (await stats(w))!;
    expect(claw.hiddenCameras).toBe(0);
    expect(claw.targets, "the window camera").toBe(1);
    w.assertNoErrors();
  });

  // The first column only fills the test's title, hence the ignored `_` parameter; the other two
  // are the hub row's name and the panel it opens.
  it.each([
    ["the claw machine (a render texture on a screen camera's picture)", "娃娃机", "DollMachineGamePanel"],
    ["the sky car (a screen camera)", "空中飞车", "SkyCarGamePanel"],
  ])("draws %s with lit vertices and with fewer pixels as it does lit per pixel at full size", async (_, row, panel) => {
    const w = await openPage(session);
    const shots: Buffer[] = [];
    // The order is fixed by the destructuring after the loop: per pixel at full size, per vertex
    // at full size, per vertex at half size. Each pass reloads the page, so no variant inherits
    // the state of the one before.
    for (const query of ["pixellight=1&scale3d=1", "scale3d=1", "scale3d=0.5"]) {
      await toHub(w, `?modes=all&${query}`);
      await enterMode(w, row, panel);
      await w.page.waitForTimeout(1500);
      // Proves that the page took the setting. Were it ignored, the loop would compare like with
      // like and the later checks would pass without showing anything.
      expect((await stats(w))!.scale3d, query).toBe(query.endsWith("0.5") ? 0.5 : 1);
      shots.push(await w.page.screenshot());
    }
    const [perPixel, perVertex, half] = shots as [Buffer, Buffer, Buffer];
    // Lighting moves a little (highlights, light pools); at half size only sharpness differs.
    const lit = await compareScreens(perVertex, perPixel, `vertex-lit-${panel}`, 8);
    expect(lit.share, "lit per vertex").toBeLessThan(0.05);
    // The half-size picture is held against the per-vertex one, not the per-pixel one, so the
    // lighting difference accepted above is not counted a second time.
    const small = await compareScreens(half, perVertex, `half-size-${panel}`, 8);
    expect(small.share, "at half size").toBeLessThan(0.05);
    w.assertNoErrors();
  });

  it("comes back from a lost context with its textures, and the cracks still draw", async () => {
    const w = await openPage(session);
    // The 3D at one size all through, so that before and after compare.
    await toHub(w, "?scale3d=1");
    await enterMode(w, "碎屏", "S_GamePanel");
    // The first point is cracked before the context is lost and the second only after it is back,
    // so the second stays bare wallpaper in between.
    const [first, second] = await onScreen(w, [
      [0.3, 0.3],
      [0.7, 0.6],
    ]);
    const empty = await w.page.screenshot();
    await w.page.mouse.click(first!.x, first!.y);
    await w.page.waitForTimeout(500);
    const cracked = await w.page.screenshot();
    // One share comes back for each point asked about, so `[0]` is the share around the first
    // crack.
    expect((await changedAround(empty, cracked, [first!], 60))[0], "a crack before the loss").toBeGreaterThan(0.02);

    const lost = await w.page.evaluate(() => {
      const canvas = document.querySelector("canvas")!;
      // Asking a canvas for the context type it already has returns the existing context, so this
      // is the one the game draws with and no new one is made.
      const gl = canvas.getContext("webgl2")!;
      const ext = gl.getExtension("WEBGL_lose_context");
      // A browser without the extension fails at the expectation below instead of running into the
      // wait for the restore.
      if (!ext) return false;
      canvas.addEventListener("webglcontextrestored", () => ((window as unknown as { __restored: boolean }).__restored = true));
      ext.loseContext();
      // The extension object cannot leave the page, so a closure on `window` keeps it for the
      // later call that restores the context.
      (window as unknown as { __restore: () => void }).__restore = () => ext.restoreContext();
      return true;
    });
    expect(lost, "WEBGL_lose_context").toBe(true);
    // The loss is announced by an event of its own. A browser allows the restore only once that
    // event has been handled and its default prevented, so the restore is not requested in the
    // same call.
    await w.page.waitForTimeout(300);
    await w.page.evaluate(() => (window as unknown as { __restore: () => void }).__restore());
    await waitFor(w, "the context back", 5_000, () => w.page.evaluate(() => (window as unknown as { __restored?: boolean }).__restored === true));
    await w.page.waitForTimeout(300);
    const restored = await w.page.screenshot();
    // Where it was: the wallpaper, the buttons and the first crack as before.
    const same = await changedAround(cracked, restored, [first!, second!, { x: 270, y: 900 }], 60);
    // The largest of the three shares decides, so a single spot that came back wrong fails the
    // test even when the other two match.
    expect(Math.max(...same), `changes after the restore (${same.map((x) => x.toFixed(3)).join(", ")})`).toBeLessThan(0.02);
    await w.page.mouse.click(second!.x, second!.y);
    await w.page.waitForTimeout(500);
    const again = await w.page.screenshot();
    // Compared with the restored picture, not the empty one, so the first crack cannot count
    // towards this change.
    expect((await changedAround(restored, again, [second!], 60))[0], "a crack after the restore").toBeGreaterThan(0.02);
    w.assertNoErrors();
  });

  it("clips a sprite by its mask: the fuse burns away under its pie from the free end", async () => {
    const w = await openPage(session);
    await w.page.goto(`${inject("baseUrl")}?modes=all`, { waitUntil: "load" });
    await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
    await closeAdsAsTheyShow(w);
    await w.page.waitForTimeout(800);
    await enterMode(w, "引线炸弹", "ClassicExplodePanel");
    const line = "ClassicExplodePanel/center/fireLine/line";
    await settled(w, `${line}/firePos`);
    // Both fuse positions are taken before lighting and reused after it, so the two shots are
    // compared at the same places.
    const end = await centreOf(w, `${line}/firePos`);
    const near = await centreOf(w, `${line}/posList/6`);
    const whole = await w.page.screenshot();
    const from = await centreOf(w, "ClassicExplodePanel/center/Fire");
    await w.page.mouse.move(from.x, from.y);
    await w.page.mouse.down();
    await w.page.mouse.move(end.x, end.y, { steps: 12 });
    await w.page.mouse.up();
    await waitFor(w, "the fuse half burnt", 20_000, async () => {
      const f = (await w.page.evaluate(() => (window as unknown as { __probe: { fuse(): { angle: number } } }).__probe.fuse())).angle;
      // Polling can step over an exact value, so any angle at or below the limit counts.
      return f <= 254;
    });
    const burning = await w.page.screenshot();
    // The two points guard against opposite failures: a sprite drawn without its mask would leave
    // `gone` near 0, while one hidden altogether would push `kept` up.
    const [gone, kept] = await changedAround(whole, burning, [end, near], 8);
    expect(gone, "the burnt end of the fuse left out").toBeGreaterThan(0.3);
    expect(kept, "the fuse by the bomb still drawn").toBeLessThan(0.05);
    w.assertNoErrors();
  });

  it("without WebGL says so once and still draws the panels with Canvas 2D", async () => {
    const s = await launchBrowser();
    try {
      const w = await openPage(s);
      // Init scripts run before the page's own scripts, but only on later navigations, so this has
      // to come before `goto`.
      await w.page.addInitScript(() => {
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
          // The pattern matches "webgl" and "webgl2" alike; other kinds, such as "2d", reach the
          // original method with the canvas still as `this`.
          return /webgl/.test(kind) ? null : (get as (...a: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
        } as typeof get;
      });
      await w.page.goto(inject("baseUrl"), { waitUntil: "load" });
      // The one message is an error on the console: waited for apart from the usual check.
      for (let t = Date.now(); (await probe(w, "state")) !== "gameLogin"; ) {
        if (Date.now() - t > 30_000) throw new Error(`no hub without WebGL:\n  ${w.errors.join("\n  ")}`);
        await w.page.waitForTimeout(100);
      }
      await w.page.waitForTimeout(800);
      expect(w.errors.length, w.errors.join("\n")).toBe(1);
      expect(w.errors[0]).toMatch(/WebGL 2 is not available in this browser/);
      // Emptied once the expected message has been checked, so that the closing check judges only
      // what happens from here on.
      w.errors.length = 0;
      await closeAdsAsTheyShow(w);
      expect(await canvasHasDrawn(w.page), "the hub on screen").toBe(true);
      expect(await stats(w)).toBeNull();
      // Still played: into the laser row and back.
      await enterMode(w, "激光手电筒", "Laser_GamePanel");
      await tapNode(w, "Laser_GamePanel/left_top/back");
      await waitFor(w, "the hub", 5_000, async () => (await probe(w, "state")) === "gameMain");
      w.assertNoErrors();
    } finally {
      await s.close();
    }
  });
});
