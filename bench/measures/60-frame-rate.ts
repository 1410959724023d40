import type { Measure } from "../measure";
import { median } from "../measure";
import { launchBrowser, openPage, type WatchedPage } from "../../test/e2e/support/browser";
import { centreOf, closeAdsAsTheyShow, probe, tapNode, waitFor } from "../../test/e2e/support/game";
import { enterMode } from "../../test/e2e/support/modes";

const RUNS = 3;
const SECONDS = 4;
const PAGE = { width: 540, height: 960 };
/** Each mode at least this share of the hub's rate, and at least this many frames a second. */
const SHARE_GOAL = 0.9;
const FPS_GOAL = 50;

interface Mode {
  label: string;
  /** its row's name in the hub */
  row: string;
  panel: string;
  /** taps that lead home, in order */
  home: string[];
  /** What the player does during the run; returns once `until` has passed. */
  play(w: WatchedPage, until: number): Promise<void>;
}

/** A fixed walk of points, the same every run. */
function walk(seed: number): () => [number, number] {
  let s = seed >>> 0;
  const next = () => ((s = (Math.imul(s ^ (s >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0) / 0x100000000);
  return () => [0.05 + next() * 0.9, 0.05 + next() * 0.7];
}

/** Five taps a second over the screen, clear of the buttons at the bottom. */
function tapping(seed: number) {
  return async (w: WatchedPage, until: number) => {
    const bg = (await probe(w, "rect", "S_GamePanel/clickBg"))!;
    const next = walk(seed);
    while (Date.now() < until) {
      const [fx, fy] = next();
      await w.page.mouse.click(bg.x + bg.width * fx, bg.y + bg.height * fy);
      await w.page.waitForTimeout(200);
    }
  };
}

/** Clicks on the middle of a node, one every `ms`. */
function clicking(path: string, ms: number) {
  return async (w: WatchedPage, until: number) => {
    const at = await centreOf(w, path);
    while (Date.now() < until) {
      await w.page.mouse.click(at.x, at.y);
      await w.page.waitForTimeout(ms);
    }
  };
}

/** A held finger swaying `px` either side of a point, a turn every `ms`. */
async function sway(w: WatchedPage, x: number, y: number, px: number, ms: number, until: number): Promise<void> {
  await w.page.mouse.move(x, y);
  await w.page.mouse.down();
  for (let side = 1; Date.now() < until; side = -side) {
    await w.page.mouse.move(x + side * px, y, { steps: 4 });
    await w.page.waitForTimeout(ms);
  }
  await w.page.mouse.up();
}

/** The sky car: the start tap, then a finger swaying a little either side of the road's middle. */
async function driving(w: WatchedPage, until: number): Promise<void> {
  const bg = (await probe(w, "rect", "SkyCarGamePanel/bg"))!;
  const x = bg.x + bg.width / 2;
  const y = bg.y + bg.height * 0.7;
  await w.page.mouse.click(x, y);
  await sway(w, x, y, 20, 300, until);
}

/** Strokes with the knife from where it rests past the soap's far end and back. */
async function shaving(w: WatchedPage, until: number): Promise<void> {
  while (Date.now() < until) {
    const from = await centreOf(w, "3d:CutSoapBase/sword/pos/Dao2");
    const bar = (await probe(w, "rect", "3d:CutSoapBase/soapPos"))!;
    const far = bar.y - 30;
    await w.page.mouse.move(from.x, from.y);
    await w.page.mouse.down();
    for (let i = 1; i <= 8; i++) await w.page.mouse.move(from.x, from.y + ((far - from.y) * i) / 8);
    for (let i = 7; i >= 0; i--) await w.page.mouse.move(from.x, from.y + ((far - from.y) * i) / 8);
    await w.page.mouse.up();
    await w.page.waitForTimeout(1200);
  }
}

const SMASH_HOME = ["S_GamePanel/right_buttom/back"];
const SKY_HOME = ["SkyCarGamePanel/left_Top/return", "SkyCarGamePanel/PauseDi/di/back"];
const CLAW = "3d:DollMachineBase/wawaji/polySurface2";

const MODES: Mode[] = [
  { label: "sky car: bicycle", row: "空中飞车", panel: "SkyCarGamePanel", home: SKY_HOME, play: driving },
  { label: "sky car: motorbike", row: "空中飞车2", panel: "SkyCarGamePanel", home: SKY_HOME, play: driving },
  { label: "sky car: car", row: "空中飞车3", panel: "SkyCarGamePanel", home: SKY_HOME, play: driving },
  { label: "cut soap", row: "切肥皂", panel: "CutSoapGamePanel", home: ["CutSoapGamePanel/left_top/main_bt"], play: shaving },
  {
    label: "cut plasticine",
    row: "切橡皮泥",
    panel: "CutRubberGamePanel",
    home: ["CutRubberGamePanel/left_top/main_bt"],
    // A cut a little more often than the knife comes back up.
    play: clicking("CutRubberGamePanel/clickBg", 800),
  },
  {
    label: "claw machine",
    row: "娃娃机",
    panel: "DollMachineGamePanel",
    home: ["DollMachineGamePanel/left_top/main_bt"],
    // The joystick pushed either way for two seconds, then the grab.
    async play(w, until) {
      const knob = await centreOf(w, `${CLAW}/yaogan/knob`);
      await sway(w, knob.x, knob.y + 20, 90, 500, Math.min(until, Date.now() + 2000));
      const button = await centreOf(w, `${CLAW}/anjian1`);
      await w.page.mouse.click(button.x, button.y);
      while (Date.now() < until) await w.page.waitForTimeout(100);
    },
  },
  { label: "broken screen", row: "碎屏", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(6) },
  { label: "fireworks", row: "烟花", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(7) },
  { label: "thunder", row: "雷电", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(8) },
  {
    label: "cube puzzle",
    row: "解方块",
    panel: "TapAwayGamePanel",
    home: ["TapAwayGamePanel/left_top/main_bt"],
    // Turning the block with a drag below it, to and fro.
    play: (w, until) => sway(w, PAGE.width / 2, PAGE.height / 2 + 250, 150, 400, until),
  },
  {
    label: "laser flashlight",
    row: "激光手电筒",
    panel: "Laser_GamePanel",
    home: ["Laser_GamePanel/left_top/back"],
    // Holding the flashlight: the beam, the shaking screen and the motes.
    async play(w, until) {
      const f = (await probe(w, "rect", "Laser_GamePanel/center/flashlight"))!;
      await w.page.mouse.move(f.x + f.width / 2, f.y + f.height * 0.6);
      await w.page.mouse.down();
      while (Date.now() < until) await w.page.waitForTimeout(100);
      await w.page.mouse.up();
    },
  },
  {
    label: "fuse bomb",
    row: "引线炸弹",
    panel: "ClassicExplodePanel",
    home: ["Bomb_GamePanel/left_top/back"],
    // The lighter dragged to the fuse's end: the fuse burns away under its pie mask, the spark runs.
    async play(w, until) {
      const from = await centreOf(w, "ClassicExplodePanel/center/Fire");
      const to = await centreOf(w, "ClassicExplodePanel/center/fireLine/line/firePos");
      await w.page.mouse.move(from.x, from.y);
      await w.page.mouse.down();
      await w.page.mouse.move(to.x, to.y, { steps: 12 });
      await w.page.mouse.up();
      while (Date.now() < until) await w.page.waitForTimeout(100);
    },
  },
  {
    label: "wooden fish",
    row: "木鱼",
    panel: "Fish_GamePanel",
    home: ["Fish_GamePanel/left_top/skin_bt"],
    // Four strikes a second.
    play: clicking("Fish_GamePanel/center/fish/muyu", 250),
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
      const c = (window as unknown as { __fpsCount: { frames: number; t0: number; on: boolean } }).__fpsCount;
      c.on = false;
      return (c.frames * 1000) / (performance.now() - c.t0);
    });
}

const inHub = async (w: WatchedPage) => {
  const open = (await probe(w, "panels")) ?? [];
  return ["gameLogin", "gameMain"].includes((await probe(w, "state")) ?? "") && open.includes("StartPanel") && !open.includes("TransitionPanel");
};

async function enter(w: WatchedPage, m: Mode): Promise<void> {
  await enterMode(w, m.row, m.panel);
  await w.page.waitForTimeout(700);
}

async function home(w: WatchedPage, m: Mode): Promise<void> {
  for (const path of m.home) {
    await waitFor(w, `${path} on screen`, 5_000, async () => !!(await probe(w, "rect", path)));
    await w.page.waitForTimeout(300);
    await tapNode(w, path);
  }
  await waitFor(w, "the hub", 10_000, () => inHub(w));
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
    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(1)).join(", ");
    // The further modes are listed too.
    const url = `${ctx.baseUrl}?modes=all`;
    try {
      const w = await openPage(session, url);
      const hubUp = async () => {
        await waitFor(w, "the hub", 30_000, async () => (await probe(w, "state")) === "gameLogin");
        // The modes as played, without the stand-in ads taking the touches.
        await closeAdsAsTheyShow(w);
        await w.page.waitForTimeout(1000);
      };
      await hubUp();
      const hubRuns: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const stop = await startCounting(w);
        await scrollHub(w, Date.now() + SECONDS * 1000);
        hubRuns.push(await stop());
      }
      const hub = median(hubRuns);
      // The list back at its top, where the rows are looked for.
      await w.page.goto(url, { waitUntil: "load" });
      await hubUp();
      lines.push(`frame rate without a GPU, ${PAGE.width} × ${PAGE.height} page, median of ${RUNS} runs of ${SECONDS} s:`);
      lines.push(`  ${"hub (scrolling)".padEnd(22)} ${hub.toFixed(1)} fps (${fmt(hubRuns)})`);
      data.hub = { fps: hub, runs: hubRuns };
      for (const m of MODES) {
        const runs: number[] = [];
        try {
          for (let i = 0; i < RUNS; i++) {
            await enter(w, m);
            const stop = await startCounting(w);
            await m.play(w, Date.now() + SECONDS * 1000);
            runs.push(await stop());
            await home(w, m);
          }
        } catch (err) {
          // One mode that cannot be played is reported; the others are still measured.
          failed = true;
          lines.push(`  ${m.label.padEnd(22)} not measured: ${err instanceof Error ? err.message.split("\n")[0] : String(err)}`);
          w.errors.length = 0;
          await w.page.goto(url, { waitUntil: "load" });
          await hubUp();
          continue;
        }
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
