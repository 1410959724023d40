import type { CDPSession, Page } from "playwright-core";
import type { BenchContext, Measure } from "../measure";
import { openPage } from "../../test/e2e/support/browser";
import { probe, waitFor } from "../../test/e2e/support/game";

/** Enter, play and leave each built mode this many times. */
const CYCLES = 50;
/** Visits before the start is taken. */
const WARM_UP = 5;
/** Live nodes and heap must come back to within this share of the start. */
const SLACK = 0.02;

/** What the page-side player needs to know of a mode. */
interface ModeScript {
  /** `modelName` of its hub row */
  name: string;
  panel: string;
  back: string;
  play: "smash" | "laser";
}

const MODES: (ModeScript & { label: string })[] = [
  { name: "碎屏", label: "broken screen", panel: "S_GamePanel", back: "S_GamePanel/right_buttom/back", play: "smash" },
  { name: "烟花", label: "fireworks", panel: "S_GamePanel", back: "S_GamePanel/right_buttom/back", play: "smash" },
  { name: "雷电", label: "thunder", panel: "S_GamePanel", back: "S_GamePanel/right_buttom/back", play: "smash" },
  { name: "激光手电筒", label: "laser flashlight", panel: "Laser_GamePanel", back: "Laser_GamePanel/left_top/back", play: "laser" },
];

/**
 * Runs visits of one mode inside the page: tap its hub row, play, tap back, wait for the hub.
 * The player lives in the page because every call from the bench into the page leaves
 * compiled code behind in the page's heap, which would be counted against the game.
 * `plays` gives, per visit, how many times the play script runs.
 */
function visitInPage(page: Page, m: ModeScript, plays: number[]): Promise<void> {
  return page.evaluate(
    async ({ m, plays }) => {
      type R = { x: number; y: number; width: number; height: number };
      const probe = (window as any).__probe as { state(): string | null; panels(): string[]; rect(p: string): R | null; rows(): string[] };
      const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
      const until = async (what: string, ok: () => boolean, ms = 15000) => {
        const end = performance.now() + ms;
        while (!ok()) {
          if (performance.now() > end) throw new Error(`${m.name}: ${what} not within ${ms / 1000} s`);
          await sleep(25);
        }
      };
      const fire = (type: string, x: number, y: number, extra: Record<string, unknown> = {}) => {
        const el = document.elementFromPoint(x, y);
        if (!el) throw new Error(`nothing on the page at ${x}, ${y}`);
        const init = { clientX: x, clientY: y, pointerId: 1, pointerType: "mouse", bubbles: true, cancelable: true, ...extra };
        el.dispatchEvent(type === "wheel" ? new WheelEvent(type, init) : new PointerEvent(type, init));
      };
      const rect = (path: string) => {
        const r = probe.rect(path);
        if (!r) throw new Error(`${m.name}: nothing on screen at ${path}`);
        return r;
      };
      const mid = (r: R) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      // The game takes a pointer event at once, so a tap needs no frame in between.
      const tap = (p: { x: number; y: number }) => {
        fire("pointerdown", p.x, p.y);
        fire("pointerup", p.x, p.y);
      };
      /** Page point of a stage point (1080 x 1920) through the panel's full-screen touch area. */
      const stage = (x: number, y: number) => {
        const r = rect(`${m.panel}/clickBg`);
        return { x: r.x + (x / 1080) * r.width, y: r.y + (y / 1920) * r.height };
      };
      const plays_ = {
        // Six taps and a drag: marks, their sounds, the drag's spacing timers.
        smash: async () => {
          for (let i = 0; i < 6; i++) {
            tap(stage(200 + (i % 3) * 340, 400 + Math.floor(i / 3) * 700));
            await sleep(30);
          }
          const a = stage(200, 1500);
          const b = stage(880, 1500);
          fire("pointerdown", a.x, a.y);
          for (let i = 1; i <= 12; i++) {
            await sleep(40);
            fire("pointermove", a.x + ((b.x - a.x) * i) / 12, a.y);
          }
          fire("pointerup", b.x, b.y);
        },
        // A hold of the flashlight (motes, shake, hum), then a press on the background (the mode's hum).
        laser: async () => {
          const f = rect(`${m.panel}/center/flashlight`);
          const p = { x: f.x + f.width / 2, y: f.y + f.height * 0.6 };
          fire("pointerdown", p.x, p.y);
          await sleep(700);
          fire("pointerup", p.x, p.y);
          const q = stage(540, 300);
          fire("pointerdown", q.x, q.y);
          await sleep(150);
          fire("pointerup", q.x, q.y);
        },
      };
      const row = probe.rows().indexOf(m.name);
      if (row < 0) throw new Error(`the hub lists no "${m.name}"`);
      const cell = `StartPanel/List/${row}`;
      for (const times of plays) {
        // The hub keeps its scroll; turn the wheel until the row's card shows.
        for (let i = 0; i < 20 && !probe.rect(cell); i++) {
          const list = mid(rect("StartPanel/List"));
          fire("wheel", list.x, list.y, { deltaY: 300, deltaMode: 0 });
          await sleep(100);
        }
        await sleep(200);
        tap(mid(rect(cell)));
        await until("the mode's panel", () => {
          const open = probe.panels();
          return probe.state() === "gameStart" && open.includes(m.panel) && !open.includes("LoadingPanel") && !open.includes("StartPanel");
        });
        // The panel binds its touch area a frame after it opens.
        await sleep(100);
        // The first visit of a smash row shows a tip that takes the first tap.
        const tip = probe.rect(`${m.panel}/tips`);
        if (tip) tap(mid(tip));
        for (let i = 0; i < times; i++) await plays_[m.play]();
        tap(mid(rect(m.back)));
        await until("the hub", () => {
          const open = probe.panels();
          return probe.state() === "gameMain" && open.includes("StartPanel") && !open.some((p) => p === "LoadingPanel" || p === "TransitionPanel" || p === m.panel);
        });
      }
    },
    { m, plays },
  );
}

interface Sample {
  nodes: number;
  /** What the heap holds for the page's data (objects, strings, closures, DOM), after a collection. */
  heapBytes: number;
  /** V8's whole used heap, compiled code included. */
  usedBytes: number;
}

/**
 * Bytes of a heap snapshot outside compiled code. For hundreds of visits the script engine
 * keeps compiling functions that have grown hot (tiering up; with its compilers off the whole
 * heap stays flat), which is not memory the game keeps; the bench prints the whole used heap
 * beside it.
 */
async function dataHeapBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const snap = JSON.parse(chunks.join("")) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [stride, type, size] = [fields.length, fields.indexOf("type"), fields.indexOf("self_size")];
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += stride) if (types[snap.nodes[i + type]!] !== "code") bytes += snap.nodes[i + size]!;
  return bytes;
}

/** Live nodes and the heap after a forced collection, with the hub at rest. */
async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  await page.waitForTimeout(1500);
  const nodes = await page.evaluate(() => (window as any).__probe?.nodes?.() ?? null);
  if (typeof nodes !== "number") throw new Error("the page has no node count");
  // What the attached bench's console keeps of the game's log lines is not the game's.
  await cdp.send("Runtime.discardConsoleEntries");
  // Twice: the first pass frees what finalisers of the second let go.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const used = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return { nodes, heapBytes: await dataHeapBytes(cdp), usedBytes: used.usedSize };
}

interface ModeRun {
  cold: Sample;
  start: Sample;
  end: Sample;
  seconds: number;
}

/**
 * One mode in a browser of its own: the hub before any visit; the start, after a few warm-up
 * visits (the first plays twice as much, so the pools reach what any later visit needs: they
 * live for the run, as do the panels and preloads, and the script engine has compiled what it
 * will); and the end, after the cycles.
 */
async function runMode(ctx: BenchContext, m: ModeScript): Promise<ModeRun> {
  const session = await ctx.launch();
  try {
    const w = await openPage(session);
    // A small window: the game's cost is the same, the software renderer's much lower.
    await w.page.setViewportSize({ width: 270, height: 480 });
    await w.page.goto(ctx.baseUrl, { waitUntil: "load" });
    const cdp = await w.page.context().newCDPSession(w.page);
    // The bench's TypeScript runner names the player's functions through a helper the page lacks.
    await w.page.evaluate("globalThis.__name ??= (f) => f");
    await waitFor(w, "the hub", 60_000, async () => (await probe(w, "state")) === "gameLogin");
    await w.page.waitForTimeout(800);
    // One real click on the hub's corner, so the page may start its sound.
    await w.page.mouse.click(1, 1);
    const cold = await sample(w.page, cdp);
    await visitInPage(w.page, m, Array.from({ length: WARM_UP }, (_, i) => (i === 0 ? 2 : 1)));
    const start = await sample(w.page, cdp);
    const t0 = Date.now();
    await visitInPage(w.page, m, Array.from({ length: CYCLES }, () => 1));
    const seconds = (Date.now() - t0) / 1000;
    const end = await sample(w.page, cdp);
    w.assertNoErrors();
    return { cold, start, end, seconds };
  } finally {
    await session.close();
  }
}

const change = (now: number, start: number) => (now - start) / start;
const pct = (f: number) => `${f >= 0 ? "+" : ""}${(f * 100).toFixed(2)} %`;
const mb = (b: number) => `${(b / 1048576).toFixed(2)} MB`;

/**
 * Live nodes (under the stage) and JS heap (after a forced collection) in headless Chromium,
 * for each built mode at the start and after fifty enter/play/leave cycles: both must come
 * back to within 2 % of the start. The modes run side by side, each in a browser of its own.
 */
const measure: Measure = {
  name: "modes entered and left",
  async run(ctx) {
    const lines: string[] = [];
    const data: Record<string, unknown> = { cycles: CYCLES, warmUp: WARM_UP };
    let failed = false;
    const runs = await Promise.allSettled(MODES.map((m) => runMode(ctx, m)));
    for (const [i, m] of MODES.entries()) {
      const r = runs[i]!;
      if (r.status === "rejected") {
        failed = true;
        lines.push(`${m.label}: the cycles could not be run: ${r.reason instanceof Error ? r.reason.message : String(r.reason)}`);
        data[m.label] = { error: String(r.reason) };
        continue;
      }
      const { cold, start, end, seconds } = r.value;
      const dn = change(end.nodes, start.nodes);
      const dh = change(end.heapBytes, start.heapBytes);
      const ok = Math.abs(dn) <= SLACK && Math.abs(dh) <= SLACK;
      if (!ok) failed = true;
      lines.push(
        `${m.label}, ${CYCLES} enter/play/leave cycles (${seconds.toFixed(0)} s): live nodes ${start.nodes} -> ${end.nodes} (${pct(dn)}), ` +
          `JS heap ${mb(start.heapBytes)} -> ${mb(end.heapBytes)} (${pct(dh)})${ok ? "" : " (NOT WITHIN 2 %)"}; ` +
          `with compiled code ${mb(start.usedBytes)} -> ${mb(end.usedBytes)} (${pct(change(end.usedBytes, start.usedBytes))}); at the hub before any visit ${cold.nodes} nodes, ${mb(cold.heapBytes)}`,
      );
      data[m.label] = { cold, start, end, nodesChange: dn, heapChange: dh, seconds };
    }
    return { lines, data, failed };
  },
};

export default measure;
