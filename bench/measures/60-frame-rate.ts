// Frames a second in headless Chromium without a GPU, for the hub and each built mode under
// scripted play. The whole list takes long: FPS_MODES=revolver,desk measures only the entries
// whose labels hold one of the comma-separated words (the hub always runs).
import type { Measure } from "../measure";
import { median } from "../measure";
import { launchBrowser, openPage, type WatchedPage } from "../../test/e2e/support/browser";
import { centreOf, closeAdsAsTheyShow, probe, settled, tapNode, waitFor, type Rect } from "../../test/e2e/support/game";
import { enterMode } from "../../test/e2e/support/modes";
import { FIGURE_DESIGNS, POP_DESIGNS } from "../../tools/modes/desk/lib/designs";

const RUNS = 3;
const SECONDS = 4;
const PAGE = { width: 540, height: 960 };
/** Each mode at least this share of the hub's rate, and at least this many frames a second. */
const SHARE_GOAL = 0.9;
const FPS_GOAL = 50;
/** How long a way home may take to show: the cat's game runs out its minute before its result's button. */
const HOME_WAIT = 90_000;

interface Mode {
  label: string;
  /** its row's name in the hub */
  row: string;
  panel: string;
  /** A button on the row's panel that opens the panel played, and that panel. */
  open?: { tap: string; panel: string };
  /** taps that lead home, in order */
  home: string[];
  /** Buttons of pop-ups that may be up when play ends: each one on screen is tapped before going home. */
  popups?: string[];
  /** Its back opens the hub over the game state. */
  hubOverState?: boolean;
  /** The three runs in one visit: the game has no way out before its end. */
  oneVisit?: boolean;
  /** What the player does during the run; returns once `until` has passed (a round under way is finished). */
  play(w: WatchedPage, until: number): Promise<void>;
}

type Pt = { x: number; y: number };
const mid = (r: Rect): Pt => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
const panels = async (w: WatchedPage) => (await probe(w, "panels")) ?? [];
const click = (w: WatchedPage, p: Pt) => w.page.mouse.click(p.x, p.y);

/** Runs `step` every `ms` until `until`. */
async function every(ms: number, until: number, step: () => Promise<unknown>): Promise<void> {
  while (Date.now() < until) {
    await step();
    await pause(ms);
  }
}

/** Taps a button once it has come to rest, if it is on screen; whether it was. */
async function tapIfShown(w: WatchedPage, path: string): Promise<boolean> {
  if (!(await probe(w, "rect", path))) return false;
  await settled(w, path, 5_000);
  await tapNode(w, path);
  return true;
}

/** A finger drag through the points, in small steps. */
async function drag(w: WatchedPage, points: Pt[], steps = 8): Promise<void> {
  const m = w.page.mouse;
  await m.move(points[0]!.x, points[0]!.y);
  await m.down();
  for (const p of points.slice(1)) await m.move(p.x, p.y, { steps });
  await m.up();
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
    await every(200, until, () => {
      const [fx, fy] = next();
      return click(w, { x: bg.x + bg.width * fx, y: bg.y + bg.height * fy });
    });
  };
}

/** Clicks on the middle of a node, one every `ms`. */
function clicking(path: string, ms: number) {
  return async (w: WatchedPage, until: number) => {
    const at = await centreOf(w, path);
    await every(ms, until, () => click(w, at));
  };
}

/** Waits, the finger still, until `until`. */
const idle = (until: number) => every(100, until, async () => {});

/** A finger held on a node (at `fy` of its height) for the whole run. */
function holding(path: string, fy = 0.5) {
  return async (w: WatchedPage, until: number) => {
    const r = (await probe(w, "rect", path))!;
    await w.page.mouse.move(r.x + r.width / 2, r.y + r.height * fy);
    await w.page.mouse.down();
    await idle(until);
    await w.page.mouse.up();
  };
}

/** A held finger swaying `px` either side of a point, a turn every `ms`. */
async function sway(w: WatchedPage, x: number, y: number, px: number, ms: number, until: number): Promise<void> {
  await w.page.mouse.move(x, y);
  await w.page.mouse.down();
  for (let side = 1; Date.now() < until; side = -side) {
    await w.page.mouse.move(x + side * px, y, { steps: 4 });
    await pause(ms);
  }
  await w.page.mouse.up();
}

/** A finger swaying either side of a node's middle (lifted `up` px above it). */
function swaying(path: string, px: number, ms: number, up = 0) {
  return async (w: WatchedPage, until: number) => {
    const c = await centreOf(w, path);
    await sway(w, c.x, c.y - up, px, ms, until);
  };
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
  await every(1200, until, async () => {
    const from = await centreOf(w, "3d:CutSoapBase/sword/pos/Dao2");
    const bar = (await probe(w, "rect", "3d:CutSoapBase/soapPos"))!;
    const far = { x: from.x, y: bar.y - 30 };
    await drag(w, [from, far, from]);
  });
}

const DESK = "3d:BubblesBase/objPosList";
const DESK_RESULT = "ResultPanel/center/bg/restart";

/** Bubble wrap: a drag across each row of domes in turn. */
async function popping(w: WatchedPage, until: number): Promise<void> {
  const toy = `${DESK}/Pos_bubble/${POP_DESIGNS[0]!.name}/bubbles`;
  const domes = await Promise.all(POP_DESIGNS[0]!.domes.map((_, i) => probe(w, "rect", `${toy}/b_${i + 1}`)));
  const rows = new Map<number, Pt[]>();
  for (const d of domes) if (d) rows.set(Math.round(d.y / 15), [...(rows.get(Math.round(d.y / 15)) ?? []), mid(d)]);
  const lines = [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, ps]) => ps.sort((a, b) => a.x - b.x));
  if (!lines.length) throw new Error("no dome of the bubble wrap on screen");
  for (let i = 0; Date.now() < until; i++) {
    const line = lines[i % lines.length]!;
    await drag(w, [{ x: line[0]!.x - 30, y: line[0]!.y }, { x: line.at(-1)!.x + 30, y: line[0]!.y }], 12);
    await pause(150);
  }
}

/** Slicing: three taps a second; the result closed as it comes. */
async function slicing(w: WatchedPage, until: number): Promise<void> {
  const bg = await centreOf(w, "GamePanel/clickBg");
  await every(330, until, async () => (await tapIfShown(w, DESK_RESULT)) || (await click(w, bg)));
}

/** The jigsaw: each piece dragged onto its slot in turn; the result closed as it comes. */
async function solving(w: WatchedPage, until: number): Promise<void> {
  const fig = FIGURE_DESIGNS[0]!;
  const at = `${DESK}/Pos_puzzle/${fig.name}`;
  for (let i = 0; Date.now() < until; i++) {
    if (await tapIfShown(w, DESK_RESULT)) continue;
    const p = fig.pieces[i % fig.pieces.length]!;
    // the slot is hidden until the piece comes near, but it has its place
    const [from, to] = await Promise.all([probe(w, "rect", `${at}/split/${p.name}`), probe(w, "rect", `${at}/default/${p.name}`)]);
    if (from && to) await drag(w, [mid(from), mid(to)], 12);
    await pause(150);
  }
}

const GUN = "3d:GunBase/gun/zuolun3";
const GUN_POPUP = "Gun_PopOutPanel/center/close_bt";

/** The revolver, empty: a spin of the cylinder, then the trigger pulled and its message closed, in turn. */
async function roulette(w: WatchedPage, until: number): Promise<void> {
  await click(w, await centreOf(w, `${GUN}/bullet`));
  await every(700, until, async () => (await tapIfShown(w, GUN_POPUP)) || (await click(w, await centreOf(w, `${GUN}/shoot`))));
}

const PRESS_RESULT = "Ext_ResultPanel/center/bg/receive";
const pressState = async (w: WatchedPage) => (await probe(w, "press"))!;

/** Holds a press's button until `done` holds (two seconds at most), then lets go. */
async function pressUntil(w: WatchedPage, path: string, done: () => Promise<boolean>): Promise<void> {
  const at = await centreOf(w, path);
  await w.page.mouse.move(at.x, at.y);
  await w.page.mouse.down();
  const end = Date.now() + 2000;
  while (Date.now() < end && !(await done())) await pause(50);
  await w.page.mouse.up();
}

/** The press with goods to add: goods on, the button held until it bursts, and again. */
async function blending(w: WatchedPage, until: number): Promise<void> {
  const P = "Ext_2_GamePanel/buttom_center";
  await every(300, until, async () => {
    if (await tapIfShown(w, PRESS_RESULT)) return;
    if ((await pressState(w)).goods === null) {
      await tapNode(w, `${P}/addGoods`);
      await waitFor(w, "goods on the press", 10_000, async () => (await pressState(w)).goods !== null);
    }
    await pressUntil(w, `${P}/press_bt`, async () => (await pressState(w)).freed > 0);
  });
}

/** The big press: held on until the goods gives way, let go, and again. */
async function crushingBig(w: WatchedPage, until: number): Promise<void> {
  await every(500, until, async () => {
    if (await tapIfShown(w, PRESS_RESULT)) return;
    await pressUntil(w, "Ext_3_GamePanel/bg", async () => {
      const s = await pressState(w);
      return s.dead || s.headDown >= 0.94;
    });
  });
}

/** The crusher: a goods dropped in whenever the machine has room; the result collected as it comes. */
async function crushing(w: WatchedPage, until: number): Promise<void> {
  await every(400, until, async () => {
    if (await tapIfShown(w, "Crush_ResultPanel/center/bg/receive")) return;
    const s = await probe(w, "crusher");
    if (s && s.crushing < 3 && s.list.length) await tapIfShown(w, "Crush_GamePanel/buttom_center/bg/List/0/item/icon");
  });
}

/** The voice toy: a tap that babbles, then the record button held a moment, in turn. */
async function babbling(w: WatchedPage, until: number): Promise<void> {
  const V = "QVTGamePanel/mid/Di";
  await every(200, until, async () => {
    await tapNode(w, `${V}/sound`);
    await pause(800);
    await holding(`${V}/luzhi`)(w, Date.now() + 800);
  });
}

/** The scan: the start button, the sweep, and the next one as soon as it is offered. */
async function scanning(w: WatchedPage, until: number): Promise<void> {
  const X = "XRay_GamePanel/buttom_center";
  await tapNode(w, `${X}/start_bt`);
  await every(250, until, () => tapIfShown(w, `${X}/continue_bt`));
}

const BOMB = "Bomb_GamePanel/left_top/back";
const BOMB_RESULT = "Bomb_ResultPanel/left_top/back";
const BOMB_PASS = "Bomb_PassResultPanel/center/back";

/** Closes a round's pop-up once it has come (a tap while it still pops in is tapped again). */
async function closeWhenUp(w: WatchedPage, button: string): Promise<void> {
  const panel = button.split("/")[0]!;
  await waitFor(w, panel, 20_000, async () => (await panels(w)).includes(panel));
  await waitFor(w, `${panel} to close`, 15_000, async () => {
    if (!(await panels(w)).includes(panel)) return true;
    if (await tapIfShown(w, button)) await pause(500);
    return false;
  });
}

/** The wires: start, each top end cut with the bottom end its wire runs to, defused, again. */
async function defusing(w: WatchedPage, until: number): Promise<void> {
  const L = "Removal_Line_Panel";
  while (Date.now() < until) {
    // the wires come a moment after the panel opens (a start before then is undone)
    await waitFor(w, "the wires", 10_000, async () => !!(await probe(w, "read", `${L}/center/line/wire_5`)));
    await pause(300);
    await tapNode(w, `${L}/buttom_center/start_bt`);
    const downs = await Promise.all([1, 2, 3, 4, 5].map(async (i) => (await probe(w, "rect", `${L}/center/down/down_${i}`))!));
    for (let i = 1; i <= 5; i++) {
      const end = (await probe(w, "read", `${L}/center/line/wire_${i}`))!.lines[0]!.to;
      // a wire ends just above its bottom terminal's left edge
      const d = downs.findIndex((r) => Math.abs(r.x - end.x) < 4);
      await tapNode(w, `${L}/center/top/top_${i}`);
      await tapNode(w, `${L}/center/down/down_${d + 1}`);
    }
    await closeWhenUp(w, BOMB_PASS);
  }
}

/** The time bomb: a minute more on the clock, started, a second and a half of ticking, a wire cut, the blast. */
async function timing(w: WatchedPage, until: number): Promise<void> {
  const T = "Bomb_Timing_Panel";
  while (Date.now() < until) {
    const zone = await centreOf(w, `${T}/center/time/2`);
    await drag(w, [zone, { x: zone.x, y: zone.y - 14 }], 4);
    await tapNode(w, `${T}/buttom_center/start_bt`);
    await pause(1500);
    await tapNode(w, `${T}/buttom_center/cut_1`);
    await closeWhenUp(w, BOMB_RESULT);
  }
}

/** The house: start, ten bombs on it, detonate, the bursts, a new house. */
async function demolishing(w: WatchedPage, until: number): Promise<void> {
  const M = "Bomb_Master_Panel";
  while (Date.now() < until) {
    await tapNode(w, `${M}/buttom_center/start_bt`);
    const house = (await probe(w, "rect", `${M}/center/house/1`))!;
    for (let k = 0; k < 10; k++) await click(w, { x: house.x + house.width * (0.32 + 0.04 * k), y: house.y + house.height * (0.35 + 0.12 * (k % 4)) });
    await tapNode(w, `${M}/buttom_center/detonate_bt`);
    await pause(2500);
    await tapNode(w, `${M}/buttom_center/continue_bt`);
    await pause(300);
  }
}

const SMASH_HOME = ["S_GamePanel/right_buttom/back"];
const SKY_HOME = ["SkyCarGamePanel/left_Top/return", "SkyCarGamePanel/PauseDi/di/back"];
const CLAW = "3d:DollMachineBase/wawaji/polySurface2";
const desk = (label: string, row: string, play: Mode["play"]): Mode => ({ label: `desk: ${label}`, row, panel: "GamePanel", home: ["GamePanel/left_top/back"], popups: [DESK_RESULT], play });
const press = (label: string, row: string, panel: string, play: Mode["play"]): Mode => ({ label: `press: ${label}`, row, panel, home: [`${panel}/left_top/back`], popups: [PRESS_RESULT], play });
const bomb = (label: string, row: string, panel: string, play: Mode["play"]): Mode => ({ label, row, panel, home: [BOMB], play });
const BEADS = "BeadsGamePanel";
/** The prayer beads: the bead hub's row `i` opens the play panel, pulled on at `bead`. */
const beads = (label: string, i: number, bead: string, ms: number): Mode => ({
  label,
  row: "盘佛珠",
  panel: "BeadsFishPanel",
  open: { tap: `BeadsFishPanel/center/List/${i}/item_1`, panel: BEADS },
  home: [`${BEADS}/left_top/back`, "BeadsFishPanel/left_top/back"],
  play: clicking(`${BEADS}/${bead}`, ms),
});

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
      await click(w, await centreOf(w, `${CLAW}/anjian1`));
      await idle(until);
    },
  },
  desk("bubble wrap", "泡泡", popping),
  desk("knife slicing", "切割", slicing),
  desk("jigsaw", "拼图", solving),
  { label: "broken screen", row: "碎屏", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(6) },
  { label: "fireworks", row: "烟花", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(7) },
  { label: "thunder", row: "雷电", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(8) },
  { label: "fruit smash", row: "砸水果", panel: "S_GamePanel", home: SMASH_HOME, play: tapping(9) },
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
    play: holding("Laser_GamePanel/center/flashlight", 0.6),
  },
  {
    label: "laser beam",
    row: "激光射线",
    panel: "Laser_GamePanel",
    home: ["Laser_GamePanel/left_top/back"],
    // The beam pressed on the wall and swept across it.
    async play(w, until) {
      const wall = (await probe(w, "rect", "3d:BubblesBase/laserSceneObj/Wall"))!;
      await sway(w, wall.x + wall.width / 2, wall.y + wall.height * 0.55, wall.width * 0.25, 300, until);
    },
  },
  { label: "revolver", row: "左轮", panel: "Gun_GamePanel", home: ["Gun_GamePanel/left_top/main_bt"], popups: [GUN_POPUP], play: roulette },
  press("goods and button", "液压粉碎", "Ext_2_GamePanel", blending),
  press("big press", "亚历山大", "Ext_3_GamePanel", crushingBig),
  { label: "crusher", row: "粉碎机", panel: "Crush_GamePanel", home: ["Crush_GamePanel/left_top/back"], popups: ["Crush_ResultPanel/center/bg/receive"], play: crushing },
  {
    label: "fuse bomb",
    row: "引线炸弹",
    panel: "ClassicExplodePanel",
    home: [BOMB],
    // The lighter dragged to the fuse's end: the fuse burns away under its pie mask, the spark runs.
    async play(w, until) {
      const from = await centreOf(w, "ClassicExplodePanel/center/Fire");
      const to = await centreOf(w, "ClassicExplodePanel/center/fireLine/line/firePos");
      await drag(w, [from, to], 12);
      await idle(until);
    },
  },
  bomb("wire defusal", "拆弹", "Removal_Line_Panel", defusing),
  bomb("time bomb", "定时炸弹", "Bomb_Timing_Panel", timing),
  bomb("house demolition", "房屋爆破", "Bomb_Master_Panel", demolishing),
  // The finger held through the run: a reading takes five seconds, so no verdict comes.
  { label: "lie detector: classic", row: "测谎仪", panel: "ClassicLie_GamePanel", home: ["ClassicLie_GamePanel/center/back"], play: holding("ClassicLie_GamePanel/center/hand") },
  { label: "lie detector: dialogue", row: "对话测谎", panel: "LieGamePanel", home: ["LieGamePanel/left_top/back"], play: holding("LieGamePanel/buttom_center/hand") },
  // The scanner window dragged to and fro over the passenger.
  { label: "x-ray check", row: "安检", panel: "Ray_GamePanel", home: ["Ray_GamePanel/left_top/human"], play: swaying("Ray_GamePanel/bg_show/show", 80, 400) },
  // The back button shows once a sweep is over.
  { label: "scan: hands", row: "X光扫描", panel: "XRay_GamePanel", home: ["XRay_GamePanel/let_top/back_bt"], play: scanning },
  {
    label: "wooden fish",
    row: "木鱼",
    panel: "Fish_GamePanel",
    home: ["Fish_GamePanel/left_top/skin_bt"],
    // Four strikes a second.
    play: clicking("Fish_GamePanel/center/fish/muyu", 250),
  },
  beads("prayer beads", 0, "fozhu", 300),
  beads("prayer beads: 3D", 4, "fozhu3D", 400),
  {
    label: "cat",
    row: "猫咪接雪糕",
    panel: "CatStartPanel",
    open: { tap: "CatStartPanel/buttom_center/start_bt", panel: "CatGamePanel" },
    home: ["CatResultPanel/bg/ok", "CatStartPanel/left_top/back_bt"],
    oneVisit: true,
    // A thumb steering the left cat to and fro.
    play: swaying("CatGamePanel/buttom_center/ban_1/cat_1", 60, 400, 150),
  },
  { label: "voice toy", row: "语音玩具", panel: "QVTGamePanel", home: ["QVTGamePanel/back"], hubOverState: true, play: babbling },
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

const inHub = async (w: WatchedPage, m?: Mode) => {
  const open = await panels(w);
  const left = m?.hubOverState || ["gameLogin", "gameMain"].includes((await probe(w, "state")) ?? "");
  return left && open.includes("StartPanel") && !open.includes("TransitionPanel");
};

async function enter(w: WatchedPage, m: Mode): Promise<void> {
  await enterMode(w, m.row, m.panel);
  if (m.open) {
    await pause(500);
    await tapNode(w, m.open.tap);
    const tips = `${m.open.panel}/tips`;
    await waitFor(w, m.open.panel, 10_000, async () => (await panels(w)).includes(m.open!.panel));
    await pause(500);
    if (await tapIfShown(w, tips)) await waitFor(w, "the tip to go", 2_000, async () => !(await probe(w, "rect", tips)));
  }
  await pause(700);
}

async function home(w: WatchedPage, m: Mode): Promise<void> {
  for (const path of m.popups ?? []) if (await tapIfShown(w, path)) await pause(800);
  for (const path of m.home) {
    await waitFor(w, `${path} on screen`, HOME_WAIT, async () => !!(await probe(w, "rect", path)));
    await settled(w, path);
    await tapNode(w, path);
  }
  await waitFor(w, "the hub", 10_000, () => inHub(w, m));
  await pause(500);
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

const PAD = Math.max(...MODES.map((m) => m.label.length)) + 1;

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
    const only = (process.env.FPS_MODES ?? "").split(",").map((s) => s.trim().toLowerCase()).filter(Boolean);
    const chosen = MODES.filter((m) => !only.length || only.some((word) => m.label.toLowerCase().includes(word)));
    if (!chosen.length) {
      failed = true;
      lines.push(`frame rate without a GPU: no entry's label holds ${only.join(", ")} (they are ${MODES.map((m) => m.label).join(", ")})`);
    }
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
      lines.push(`  ${"hub (scrolling)".padEnd(PAD)} ${hub.toFixed(1)} fps (${fmt(hubRuns)})`);
      data.hub = { fps: hub, runs: hubRuns };
      for (const m of chosen) {
        const runs: number[] = [];
        try {
          for (let i = 0; i < RUNS; i++) {
            if (i === 0 || !m.oneVisit) await enter(w, m);
            const stop = await startCounting(w);
            await m.play(w, Date.now() + SECONDS * 1000);
            runs.push(await stop());
            if (i === RUNS - 1 || !m.oneVisit) await home(w, m);
          }
          // an error in the page is the mode's fault, not the next one's
          w.assertNoErrors();
        } catch (err) {
          // One mode that cannot be played is reported; the others are still measured.
          failed = true;
          lines.push(`  ${m.label.padEnd(PAD)} not measured: ${err instanceof Error ? err.message.split("\n").slice(0, 2).map((s) => s.trim()).join(" ") : String(err)}`);
          w.errors.length = 0;
          await w.page.goto(url, { waitUntil: "load" });
          await hubUp();
          continue;
        }
        const fps = median(runs);
        const share = fps / hub;
        const ok = share >= SHARE_GOAL && fps >= FPS_GOAL;
        lines.push(`  ${m.label.padEnd(PAD)} ${fps.toFixed(1)} fps (${fmt(runs)}), ${share.toFixed(2)} of the hub's${ok ? "" : ` (goal: ${SHARE_GOAL} of the hub's and ${FPS_GOAL} fps)`}`);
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
