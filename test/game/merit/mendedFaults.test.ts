/*
 * Checks that merit panels end cleanly when they are closed, hidden or tapped in the middle of a
 * move. The tests start a pull, turn, flight or threading, advance the engine by less than the
 * move needs, then interrupt it and look at what was counted, where things came to rest and what
 * was stored. Several reopen the panel at once, because a move left half done would show up in the
 * next one. The last test compares the engine's running timers, tweens and listeners between two
 * visits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, PointerType, type Image } from "../../../src/engine";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { EventManager } from "../../../src/framework/EventManager";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import type { BeadsGamePanel_Ctrl } from "../../../src/game/merit/BeadsGamePanel_Ctrl";
import type { Fish_GamePanel_Ctrl } from "../../../src/game/merit/Fish_GamePanel_Ctrl";
import type { BootedGame } from "../../support/game";
import { beadsSM, bootMerit, ctrl, enterRow, node, panels, pressAt, tap, toHub, ui } from "./meritGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setRandomSeed(11);
});
afterEach(() => vi.restoreAllMocks());

const p = () => PlayerData.GetInstance();
const stored = (g: BootedGame) => JSON.parse(g.store.getItem("PlayerData") ?? "{}") as Partial<PlayerData>;
/** Heights of a string's beads, also while its panel is closed. */
const ys = (path: string) => {
  const [panel, ...rest] = path.split("/");
  return (ui().getPanel(panel!)!.getChildByPath(rest.join("/"))!.children as Image[]).map((b) => b.y);
};

/**
 * The row decides which panel opens: here rows 0, 4 and 8 lead to BeadsGamePanel, row 2 to
 * BeadsSelectPanel first, and row 7 to BeadsSelfGamePanel. Callers must tap in the panel that
 * belongs to their row.
 */
async function beadMode(row: number, store?: MemoryStore): Promise<BootedGame> {
  const g = await bootMerit({ store });
  await enterRow(g, "盘佛珠");
  tap(`BeadsFishPanel/center/List/${row}/item_1`);
  g.engine.advance(50);
  return g;
}

describe("counts kept in memory reach storage", () => {
  it("when the panel closes: the wish mode's pulls are saved with the close, not with each pull", async () => {
    const g = await beadMode(2);
    tap("BeadsSelectPanel/center/List/3/item");
    g.engine.advance(50);
    for (let i = 0; i < 4; i++) {
      tap("BeadsGamePanel/fozhu");
      g.engine.advance(150);
    }
    // Item 3 of the selection counts in wishCount[3]. Memory has all four pulls while the store
    // has none, or no record at all, which the fallback to 0 covers.
    expect([p().wishCount[3], stored(g).wishCount?.[3] ?? 0]).toEqual([4, 0]);
    tap("BeadsGamePanel/left_top/back");
    expect(stored(g).wishCount![3]).toBe(4);
  });

  it.each([
    ["the wooden fish's 3D string", "3D念珠", "Fish_GamePanel/fozhu3D"],
    ["the bead counter", "盘佛珠", "BeadsGamePanel/fozhu"],
  ])("when the page goes into the background: %s", async (_what, row, target) => {
    const g = await bootMerit();
    await enterRow(g, row);
    if (row === "盘佛珠") {
      tap("BeadsFishPanel/center/List/0/item_1");
      g.engine.advance(50);
    }
    tap(target);
    g.engine.advance(150);
    tap(target);
    g.engine.advance(150);
    // Both taps have counted in memory only. The jump from 0 to 2 in the store can therefore come
    // from nothing but the page being hidden.
    expect(stored(g).curClickCount ?? 0).toBe(0);
    g.engine.setPageHidden(true);
    expect(stored(g).curClickCount).toBe(2);
    g.engine.setPageHidden(false);
  });
});

describe("a collect bead in flight", () => {
  it("takes no second tap: it counts once", async () => {
    const g = await beadMode(8);
    g.engine.advance(1000);
    const pool = ctrl<BeadsGamePanel_Ctrl>("BeadsGamePanel").collectBeads;
    const bead = pool.items[0]!;
    // twice on the same bead, the second while it flies
    bead.event(PointerType.CLICK);
    g.engine.advance(50);
    bead.event(PointerType.CLICK);
    expect(bead.mouseEnabled).toBe(false);
    g.engine.advance(300);
    expect([p().curClickCount, bead.visible]).toEqual([1, false]);
  });
});

describe("leaving mid-move", () => {
  it("grains and coins in the air when the panel closes hide and count nothing; no result opens over the hub", async () => {
    const s = new MemoryStore();
    s.setItem("PlayerData", JSON.stringify({ riceCount: 2 }));
    const g = await bootMerit({ store: s });
    await enterRow(g, "米桶");
    pressAt(300, 1700);
    // Lets the first grain land and count as 1 of 2. The second gets only 100 ms before the panel
    // closes; had it still counted, the bucket would have filled, riceCount would have doubled to
    // 4 and the result would have opened over the hub.
    g.engine.advance(350);
    pressAt(300, 1700);
    g.engine.advance(100);
    toHub(g);
    g.engine.advance(500);
    const fish = ctrl<Fish_GamePanel_Ctrl>("Fish_GamePanel");
    expect([fish.curRiceCount, panels().includes("Fish_ResultPanel"), stored(g).riceCount]).toEqual([1, false, 2]);
    expect(fish.grains.shown).toBe(0);
    await enterRow(g, "功德箱");
    pressAt(300, 1700);
    // The coin is still flying at this point, so the merit it would have added on landing must
    // stay at 0.
    g.engine.advance(100);
    toHub(g);
    g.engine.advance(500);
    expect([p().curClickCount, fish.coins.shown]).toEqual([0, 0]);
  });

  it("a pull cut by the close ends where it would: opened again at once, the string keeps its grid", async () => {
    const g = await beadMode(0);
    const before = ys("BeadsGamePanel/fozhu/item_1");
    tap("BeadsGamePanel/fozhu");
    g.engine.advance(40);
    tap("BeadsGamePanel/left_top/back");
    // every bead a slot lower, the lowest back at the top
    expect(ys("BeadsGamePanel/fozhu/item_1")).toEqual([...before.slice(0, -1).map((y) => y + 225), before[0]]);
    tap("BeadsFishPanel/center/List/0/item_1");
    g.engine.advance(20);
    tap("BeadsGamePanel/fozhu");
    g.engine.advance(200);
    // Slots lie at −130 plus multiples of 225, such as −130, 95 and 320. A pull resumed from a
    // half-moved string would leave remainders other than 0.
    expect(ys("BeadsGamePanel/fozhu/item_1").every((y) => (y + 130) % 225 === 0)).toBe(true);
    expect(p().curClickCount).toBe(2);
  });

  it("a turn cut by the close ends where it would: opened again at once, the string turns again", async () => {
    const g = await beadMode(4);
    const s = beadsSM().fozhuList[1]!;
    const start = s.transform.localRotationEulerX;
    tap("BeadsGamePanel/fozhu3D");
    g.engine.advance(40);
    tap("BeadsGamePanel/left_top/back");
    // One turn is 20 degrees, and the close must complete it and release isRotate together. The
    // second turn then ends at start + 40 with a count of 2, so neither turn was lost.
    expect([s.transform.localRotationEulerX, beadsSM().isRotate]).toEqual([start + 20, false]);
    tap("BeadsFishPanel/center/List/4/item_1");
    g.engine.advance(20);
    tap("BeadsGamePanel/fozhu3D");
    g.engine.advance(150);
    expect([s.transform.localRotationEulerX, p().curClickCount]).toEqual([start + 40, 2]);
  });

  it("a collect bead flying in when the bead counter closes counts nothing", async () => {
    const g = await beadMode(8);
    g.engine.advance(1000);
    const bead = ctrl<BeadsGamePanel_Ctrl>("BeadsGamePanel").collectBeads.items[0]!;
    bead.event(PointerType.CLICK);
    g.engine.advance(50);
    // Closed 50 ms into the flight; the 400 ms afterwards are longer than the bead would have
    // needed to arrive and count.
    tap("BeadsGamePanel/left_top/back");
    g.engine.advance(400);
    expect([p().curClickCount, bead.visible]).toEqual([0, false]);
  });
});

describe("the self-made string moves one move at a time", () => {
  it("drops a thread during a pull and a pull during a thread: the slots stay on their 225 grid", async () => {
    const g = await beadMode(7);
    // Adding 225 before the second remainder keeps heights above the first slot comparable, since
    // % keeps the sign in JavaScript: y = −140 gives −10, then 215, while a bead on the grid gives
    // 0.
    const grid = () => ys("BeadsSelfGamePanel/fozhu/item_1").map((y) => (((y + 130) % 225) + 225) % 225);
    tap("BeadsSelfGamePanel/fozhu");
    g.engine.advance(30);
    // Tapped 30 ms into the pull, so this thread is dropped. After the pull has ended, item 1 is
    // threaded, and the pull and the second thread that follow while it moves are dropped in turn.
    // What remains is one bead, g_foz_2.png, and one counted pull.
    tap("BeadsSelfGamePanel/buttom_center/List/0/item");
    g.engine.advance(120);
    tap("BeadsSelfGamePanel/buttom_center/List/1/item");
    g.engine.advance(30);
    tap("BeadsSelfGamePanel/fozhu");
    g.engine.advance(30);
    tap("BeadsSelfGamePanel/buttom_center/List/0/item");
    g.engine.advance(120);
    expect(grid().every((r) => r === 0)).toBe(true);
    // Slots without a skin are still empty, so the filter leaves just the beads that were
    // threaded.
    const threaded = (node("BeadsSelfGamePanel/fozhu/item_1").children as Image[]).filter((s) => s.skin).map((s) => s.skin.split("/").pop());
    expect([threaded, p().curClickCount]).toEqual([["g_foz_2.png"], 1]);
  });
});

describe("leaving for the hub", () => {
  it("leaves nothing of the merit panels running: no timer, tween or listener more than at the hub", async () => {
    const s = new MemoryStore();
    s.setItem("PlayerData", JSON.stringify({ curClickCount: 99 }));
    const g = await bootMerit({ store: s });
    const visit = async () => {
      await enterRow(g, "木鱼");
      tap("Fish_GamePanel/center/fish/muyu");
      g.engine.advance(50);
      toHub(g);
      await enterRow(g, "盘佛珠");
      tap("BeadsFishPanel/center/List/5/item_1");
      g.engine.advance(1050);
      tap("BeadsGamePanel/left_top/back");
      tap("BeadsFishPanel/center/List/8/item_1");
      g.engine.advance(1050);
      tap("BeadsGamePanel/left_top/back");
      tap("BeadsFishPanel/left_top/back");
      g.engine.advance(3000);
    };
    // the first visit binds what the panels keep for the run
    await visit();
    // Taken after a full visit and not straight after boot, so that what the panels rightly keep
    // is part of the baseline.
    const hub = { timers: g.engine.timer.count, tweens: g.engine.tween.count, listeners: EventManager._Instance.ListenerCount() };
    // Clears the stages reached on the first visit, so that the second can go through the title
    // display again instead of skipping it.
    p().finishCount = 0;
    await visit();
    // Gives one-time timers and tweens ample time to run out; whatever still exceeds the baseline
    // is something that repeats or was never removed.
    g.engine.advance(30_000);
    expect({ timers: g.engine.timer.count, tweens: g.engine.tween.count, listeners: EventManager._Instance.ListenerCount() }).toEqual(hub);
  });
});
