import type { Measure } from "../measure";
import { median } from "../measure";
import { launchBrowser, openPage, type WatchedPage } from "../../test/e2e/support/browser";
import { probe, tapHubRow, tapNode, waitFor } from "../../test/e2e/support/game";

const RUNS = 3;
const SECONDS = 4;
const PAGE = { width: 540, height: 960 };
/** Each mode at least this share of the hub's rate, and at least this many frames a second. */
const SHARE_GOAL = 0.9;
const FPS_GOAL = 50;

interface Mode {
  label: string;
  row: number;
  panel: string;
  back: string;
  /** What the player does during the run; returns when `until` has passed. */
  play(w: WatchedPage, until: number): Promise<void>;
}

/** A fixed walk of tap points, the same every run. */
function taps(seed: number): () => [number, number] {
  let s = seed >>> 0;
  const next = () => ((s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0) / 0x100000000);
  return () => [0.05 + next() * 0.9, 0.05 + next() * 0.7];
}

/** Five taps a second over the screen, clear of the buttons at the bottom. */
function tapping(seed: number) {
  return async (w: WatchedPage, until: number) => {
    const bg = (await probe(w, "rect", "S_GamePanel/clickBg"))!;
    const next = taps(seed);
    while (Date.now() < until) {
      const [fx, fy] = next();
      await w.page.mouse.click(bg.x + bg.width * fx, bg.y + bg.height * fy);
      await w.page.waitForTimeout(200);
    }
  };
}

const MODES: Mode[] = [
  { label: "broken screen", row: 6, panel: "S_GamePanel", back: "S_GamePanel/right_buttom/back", play: tapping(6) },
  { label: "fireworks", row: 7, panel: "S_GamePanel", back: "S_GamePanel/right_buttom/back", play: tapping(7) },
  { label: "thunder", row: 8, panel: "S_GamePanel", back: "S_GamePanel/right_buttom/back", play: tapping(8) },
  {
    label: "laser flashlight",
    row: 10,
    panel: "Laser_GamePanel",
    back: "Laser_GamePanel/left_top/back",
    // Holding the flashlight: the beam, the shaking screen and the motes.
    async play(w, until) {
      const f = (await probe(w, "rect", "Laser_GamePanel/center/flashlight"))!;
      await w.page.mouse.move(f.x + f.width / 2, f.y + f.height * 0.6);
      await w.page.mouse.down();
      while (Date.now() < until) await w.page.waitForTimeout(100);
      await w.page.mouse.up();
    },
  },
];

/** Counts animation frames in the page from now; the returned function stops and gives frames a second. */
async function startCounting(w: WatchedPage): Promise<() => Promise<number>> {
  // A string, so the bundler's helpers for named functions are not needed in the page.
  await w.page.evaluate(`(() => {
    const c = (window.__fpsCount = { frames: 0, t0: performance.now(), on: true });
    const tick = () => { if (c.on) { c.frames++; requestAnimationFrame(tick); } };
    requestAnimationFrame(tick);
  })()`);
  return () =>
    w.page.evaluate(() => {
      const c = (window as any).__fpsCount;
      c.on = false;
      return (c.frames * 1000) / (performance.now() - c.t0);
    });
}

async function toHub(w: WatchedPage): Promise<void> {
  await waitFor(w, "the hub", 10_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    return ["gameLogin", "gameMain"].includes((await probe(w, "state")) ?? "") && open.includes("StartPanel") && !open.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(500);
}

async function enter(w: WatchedPage, m: Mode): Promise<void> {
  await tapHubRow(w, m.row);
  await waitFor(w, `${m.label} to start`, 15_000, async () => {
    const open = (await probe(w, "panels")) ?? [];
    return (await probe(w, "state")) === "gameStart" && open.includes(m.panel) && !open.includes("LoadingPanel") && !open.includes("TransitionPanel");
  });
  await w.page.waitForTimeout(300);
  const tips = `${m.panel}/tips`;
  if (await probe(w, "rect", tips)) {
    await tapNode(w, tips);
    await w.page.waitForTimeout(300);
  }
  await w.page.waitForTimeout(500);
}

/** The hub during play: the list scrolled down and back up with the wheel. */
async function scrollHub(w: WatchedPage, until: number): Promise<void> {
  const list = (await probe(w, "rect", "StartPanel/List"))!;
  await w.page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  let dir = 1;
  for (let i = 0; Date.now() < until; i++) {
    if (i % 6 === 0) dir = -dir;
    await w.page.mouse.wheel(0, 120 * dir);
    await w.page.waitForTimeout(150);
  }
}

/**
 * Frames a second in headless Chromium without a GPU (software WebGL) at a phone-sized page,
 * for the hub and each built mode during scripted play: the median of three runs of four
 * seconds, side by side, with each mode's share of the hub's rate.
 */
const measure: Measure = {
  name: "frame rate without a GPU",
  async run(ctx) {
    const session = await launchBrowser({ viewport: PAGE, args: ["--disable-gpu"] });
    const lines: string[] = [];
    const data: Record<string, unknown> = {};
    let failed = false;
    try {
      const w = await openPage(session, ctx.baseUrl);
      await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
      await w.page.waitForTimeout(1000);
      const measureRuns = async (each: () => Promise<number>) => {
        const r: number[] = [];
        for (let i = 0; i < RUNS; i++) r.push(await each());
        return r;
      };
      const hubRuns = await measureRuns(async () => {
        const stop = await startCounting(w);
        await scrollHub(w, Date.now() + SECONDS * 1000);
        return stop();
      });
      const hub = median(hubRuns);
      const fmt = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(", ");
      lines.push(`frame rate without a GPU, ${PAGE.width} × ${PAGE.height} page, median of ${RUNS} runs of ${SECONDS} s:`);
      lines.push(`  hub (scrolling)        ${hub.toFixed(1)} fps (${fmt(hubRuns)})`);
      data.hub = { fps: hub, runs: hubRuns };
      for (const m of MODES) {
        const runs = await measureRuns(async () => {
          await enter(w, m);
          const stop = await startCounting(w);
          await m.play(w, Date.now() + SECONDS * 1000);
          const fps = await stop();
          await tapNode(w, m.back);
          await toHub(w);
          return fps;
        });
        const fps = median(runs);
        const share = fps / hub;
        const ok = share >= SHARE_GOAL && fps >= FPS_GOAL;
        lines.push(`  ${m.label.padEnd(22)} ${fps.toFixed(1)} fps (${fmt(runs)}), ${share.toFixed(2)} of the hub's${ok ? "" : ` (goal: ${SHARE_GOAL} of the hub's and ${FPS_GOAL} fps)`}`);
        data[m.label] = { fps, runs, shareOfHub: share };
      }
      w.assertNoErrors();
    } catch (err) {
      failed = true;
      lines.push(`frame rate without a GPU: ${err instanceof Error ? err.message : String(err)}`);
    } finally {
      await session.close();
    }
    return { lines, data, failed };
  },
};

export default measure;
