/*
 * Plays the self-made bead panel as a user would: it boots the game, enters the bead hub, opens
 * the panel from the hub's list and taps cells or the string. Results are read back from the node
 * tree (slot skins and heights), from PlayerData and from the saved store. The small helpers look
 * nodes up by path on every call, so they show the panel as it stands at that moment. After a tap
 * the clock must be advanced before the string's new heights are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, type Image, type List } from "../../../src/engine";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { probeNode } from "../../../src/game/probe";
import type { BootedGame } from "../../support/game";
import { bootMerit, enterRow, label, node, tap, ui } from "./meritGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // A fixed seed gives each test the same random sequence, whatever ran before it.
  setRandomSeed(9);
});
afterEach(() => vi.restoreAllMocks());

const S = "BeadsSelfGamePanel/";
const slots = () => node(S + "fozhu/item_1").children as Image[];
/**
 * A bare slot has no skin and so stays an empty string, while a threaded one is reduced to its
 * file name.
 */
const skins = () => slots().map((s) => s.skin.replace("res/UI/Beads_game/", ""));
const cell = (i: number) => `${S}buttom_center/List/${i}/item`;

async function selfMade(store?: MemoryStore): Promise<BootedGame> {
  const g = await bootMerit({ store });
  await enterRow(g, "盘佛珠");
  // Cell 7 of the hub's list opens the self-made panel; the other tests rely on this one path in,
  // and the reopening below taps it again.
  tap("BeadsFishPanel/center/List/7/item_1");
  g.engine.advance(50);
  return g;
}

function thread(g: BootedGame, i: number): void {
  tap(cell(i));
  // 120 ms lets the string finish its move up, so the next bead starts from settled slots.
  g.engine.advance(120);
}

describe("the self-made string", () => {
  it("opens on a bare cord of twelve slots, the cord of the selected skin, beads 0 and 1 free and the list across the bottom", async () => {
    const s = new MemoryStore();
    // The save is written before the boot. Skin files count from 1, so the selected index 3 shows
    // as the cord g_foz_4sz.
    s.setItem("PlayerData", JSON.stringify({ curId: 3, unlockBeadsItem: [3] }));
    await selfMade(s);
    // Slots are 225 apart: slot 0 at -130, slot 5 at -130 + 1125 = 995, slot 11 at 2345.
    expect(slots().map((b) => b.y)).toEqual(Array.from({ length: 12 }, (_, i) => -130 + 225 * i));
    expect(skins().every((k) => k === "")).toBe(true);
    expect((node(S + "fozhu/line") as Image).skin).toBe("res/UI/Beads_game/g_foz_4sz.png");
    expect((probeNode(`${S}buttom_center/List`) as List).direction).toBe("horizontal");
    expect([0, 1, 2, 3, 4].map((i) => !!probeNode(cell(i) + "/lock")?.visible)).toEqual([false, false, true, true, true]);
    expect(label(S + "top_center/countLabel/name")).toBe("功德:");
  });

  it("threads each new bead at the height of the one before (995) and moves the string up a slot", async () => {
    const g = await selfMade();
    const heights: number[] = [];
    for (const i of [0, 1, 0]) {
      tap(cell(i));
      // Checked before the clock moves, while the new bead is still where it was put. A -1 in the
      // list marks a tap after which no threaded slot stood at 995.
      heights.push(slots().find((s) => s.skin && !Number.isNaN(s.y) && s.y === 995) ? 995 : -1);
      g.engine.advance(120);
    }
    expect(heights).toEqual([995, 995, 995]);
    // Threading begins at slot 5, which starts at 995. Each bead lifts the string by 225, so slot
    // 6 comes from 1220 to 995 for the second bead and slot 7 from 1445 for the third.
    expect(skins().slice(5, 8)).toEqual(["g_foz_1.png", "g_foz_2.png", "g_foz_1.png"]);
    expect(slots()[7]!.y).toBe(995 - 225);
    // threading gives no merit and no sound
    expect(PlayerData.GetInstance().curClickCount).toBe(0);
  });

  it("is full at twelve beads: '佛珠已满' and nothing changes; a new opening starts bare and threads again", async () => {
    const g = await selfMade();
    const toast = vi.spyOn(ui(), "ShowGameToast");
    // Alternates beads 0 and 1, the two that are free from the start, so no video gets in the way.
    for (let k = 0; k < 12; k++) thread(g, k % 2);
    // Heights are kept along with skins because a refused thirteenth bead must not move the string
    // either.
    const full = [skins(), slots().map((s) => s.y)];
    expect(skins().every((k) => k !== "")).toBe(true);
    thread(g, 0);
    expect(toast).toHaveBeenCalledWith("佛珠已满", 0);
    expect([skins(), slots().map((s) => s.y)]).toEqual(full);
    tap(S + "left_top/back");
    tap("BeadsFishPanel/center/List/7/item_1");
    g.engine.advance(50);
    expect(skins().every((k) => k === "")).toBe(true);
    thread(g, 1);
    // The count of threaded beads starts over too: the first bead lands in slot 5 again, not where
    // the full string left off.
    expect(skins()[5]).toBe("g_foz_2.png");
  });

  it("pulls for merit, threaded or not", async () => {
    const g = await selfMade();
    tap(S + "fozhu");
    g.engine.advance(120);
    expect([PlayerData.GetInstance().curClickCount, g.sound.plays.at(-1)!.url.endsWith("Eat.ogg")]).toEqual([1, true]);
    // A pull moves the string down one step, the opposite way to threading: slot 0 goes from -130
    // to 95. Slot 11 would pass the end, from 2345 to 2570, and comes round by 12 x 225 = 2700 to
    // the top at -130.
    expect(slots()[0]!.y).toBe(-130 + 225);
    expect(slots()[11]!.y).toBe(-130);
  });

  it("unlocks a locked bead by a video without threading it; the next tap threads it", async () => {
    const g = await selfMade();
    // Makes the platform's video end in a reward without any real advertisement.
    Platforms_Android.getInstance().scriptedVideo = "reward";
    thread(g, 4);
    expect([PlayerData.GetInstance().unlockSelfItem, skins().every((k) => k === ""), probeNode(cell(4) + "/lock")!.visible]).toEqual([[4], true, false]);
    // The unlock has to reach the saved data at once, not only the object in memory, or it would
    // be lost at the next start.
    expect(JSON.parse(g.store.getItem("PlayerData")!).unlockSelfItem).toEqual([4]);
    thread(g, 4);
    expect(skins()[5]).toBe("g_foz_5.png");
  });
});
