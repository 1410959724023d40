import { openPage, type BrowserSession, type WatchedPage } from "./browser";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Probe {
  state(): string | null;
  model(): number;
  panels(): string[];
  rect(path: string): Rect | null;
  rows(): string[];
  loadBar(): { width: number; shown: boolean } | null;
  rows(): string[];
  showUI(name: string): boolean;
  slider(max?: number): number[];
  text(path: string): string | null;
  skyCar(): { level: number; x: number; y: number; z: number; started: boolean; paused: boolean; over: boolean; finishing: boolean } | null;
  cubes(): { x: number; y: number; hitsFirst: boolean }[];
  nodes(): number;
  dialogs(): string[];
  quit(): boolean;
  closeAdsAsTheyShow(): boolean;
  fuse(): { angle: number; lit: boolean; sparkOut: boolean; inRound: boolean } | null;
  xray(): { buttonsEnabled: boolean; items: { name: string; isWeapon: boolean; isDead: boolean; x: number; y: number }[] } | null;
  crusher(): { lv: number; count: number; levelCount: number; crushing: number; coins: number; list: string[]; inMachine: string[]; machine: string; gear: string; bursting: number; gliding: boolean } | null;
  lie(): { holding: boolean; ready: boolean; testing: boolean; green: boolean; red: boolean; verdict: number; person: { which: 1 | 2; clip: string } | null } | null;
  read(path: string): {
    text: string | null;
    skin: string | null;
    rotation: number;
    shown: boolean;
    lines: { from: { x: number; y: number }; to: { x: number; y: number } }[];
  } | null;
  press(): { machine: string | null; head: string | null; yaw: number; goods: string | null; scaleY: number; scaleZ: number; freed: number; dead: boolean; headDown: number; opening: boolean } | null;
}
declare global {
  interface Window {
    __probe?: Probe;
  }
}

/** Polls `check` until it holds; fails with `what` and the page's errors. */
export async function waitFor(w: WatchedPage, what: string, ms: number, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (w.errors.length) throw new Error(`${what}: the page failed first:\n  ${w.errors.join("\n  ")}`);
    if (Date.now() > end) throw new Error(`${what}: not within ${ms / 1000} s`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Calls a probe function in the page; null while the page has no probe or is navigating. */
export async function probe<K extends keyof Probe>(w: WatchedPage, fn: K, ...args: Parameters<Probe[K]>): Promise<ReturnType<Probe[K]> | null> {
  return w.page
    .evaluate(([f, a]) => {
      const p = window.__probe as any;
      return p && typeof p[f] === "function" ? p[f](...a) : null;
    }, [fn, args] as [string, unknown[]])
    .catch((err: Error) => {
      if (/context was destroyed|navigat/i.test(err.message)) return null;
      throw err;
    });
}

/** Taps the middle of a node with a real mouse press and release. */
export async function tapNode(w: WatchedPage, path: string): Promise<void> {
  const r = await probe(w, "rect", path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  await w.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/**
 * Scrolls the hub's list with the mouse wheel until row's card is on screen, then taps it:
 * down first, then up (the hub keeps where it was scrolled to when a mode ends).
 */
export async function tapHubRow(w: WatchedPage, row: number): Promise<void> {
  await scrollHubTo(w, row);
  await tapNode(w, `StartPanel/List/${row}`);
}

/** Scrolls the hub's list with the mouse wheel until row's card is on screen, and lets it settle. */
export async function scrollHubTo(w: WatchedPage, row: number): Promise<void> {
  const cell = `StartPanel/List/${row}`;
  for (let i = 0; i < 40 && !(await probe(w, "rect", cell)); i++) {
    const list = await probe(w, "rect", "StartPanel/List");
    if (!list) throw new Error("the hub's list is not on screen");
    await w.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await w.page.mouse.wheel(0, i < 20 ? 300 : -300);
    await w.page.waitForTimeout(100);
  }
  // Let the list's fling settle before aiming at the card.
  await w.page.waitForTimeout(200);
}

/** Taps the hub's row with that name. */
export async function tapHubRowNamed(w: WatchedPage, name: string): Promise<number> {
  const rows = (await probe(w, "rows")) ?? [];
  const row = rows.indexOf(name);
  if (row < 0) throw new Error(`the hub has no row "${name}" (it has ${rows.join(", ")})`);
  await tapHubRow(w, row);
  return row;
}

/** The page point at the middle of a node's rectangle ("3d:" paths included). */
export async function centreOf(w: WatchedPage, path: string): Promise<{ x: number; y: number }> {
  const r = await probe(w, "rect", path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Waits until a node's rectangle stops moving (a pop-in or slide has finished). */
export async function settled(w: WatchedPage, path: string, ms = 10_000): Promise<void> {
  let last = "";
  await waitFor(w, `${path} to come to rest`, ms, async () => {
    const r = await probe(w, "rect", path);
    const now = r ? `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}` : "";
    const same = !!now && now === last;
    last = now;
    if (!same) await new Promise((res) => setTimeout(res, 150));
    return same;
  });
}

/** Opens the game in a fresh page and waits until the hub is up and its intro has played. */
export async function openHub(session: BrowserSession, url: string): Promise<WatchedPage> {
  const w = await openPage(session, url);
  await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
  await w.page.waitForTimeout(800);
  return w;
}

/** The close button of the interstitial stand-in. */
export const INTERSTITIAL_CLOSE = "__interstitial/card/close";

/**
 * Waits up to `ms` for the interstitial stand-in (it takes every touch while it is up) and
 * closes it with a real tap on "关闭". Returns whether one came.
 */
export async function closeInterstitial(w: WatchedPage, ms: number): Promise<boolean> {
  try {
    await waitFor(w, "the interstitial", ms, async () => !!(await probe(w, "rect", INTERSTITIAL_CLOSE)));
  } catch (err) {
    if (w.errors.length) throw err;
    return false;
  }
  // Let it draw before aiming at its button.
  await w.page.waitForTimeout(100);
  await tapNode(w, INTERSTITIAL_CLOSE);
  await waitFor(w, "the interstitial to close", 5_000, async () => !(await probe(w, "rect", INTERSTITIAL_CLOSE)));
  return true;
}

/**
 * For tests of a mode rather than of its ads: from now on (in this page load) the game closes
 * each stand-in interstitial and banner in the frame it shows, so none takes a touch or a
 * held finger the test plays with. Call it again after a reload.
 */
export async function closeAdsAsTheyShow(w: WatchedPage): Promise<void> {
  await waitFor(w, "the probe", 30_000, async () => (await probe(w, "closeAdsAsTheyShow")) === true);
}

/** Opens the game with the extended mode table ("?modes=all") and waits for the hub. */
export async function bootExtendedHub(w: WatchedPage, baseUrl: string): Promise<void> {
  await w.page.goto(`${baseUrl}?modes=all`, { waitUntil: "load" });
  await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin" || (await probe(w, "state")) === "gameMain");
  await w.page.waitForTimeout(800);
}

/** From the hub into the row of that name, until its panel is up, the loading panel gone. */
export async function enterHubRow(w: WatchedPage, row: string, panel: string): Promise<void> {
  await tapHubRowNamed(w, row);
  await waitFor(w, `the row ${row}`, 20_000, async () => {
    const o = (await probe(w, "panels")) ?? [];
    return o.includes(panel) && !o.includes("LoadingPanel");
  });
  await w.page.waitForTimeout(400);
}
