/*
 * Runs the bead panels from the hub: the nine modes, the settings sliders, the skin shop and the
 * counters. Most tests start a game, sometimes from a prepared save, enter the bead row, tap
 * through the panels and advance the engine clock to let pulls and timers happen. Results are read
 * from the panel nodes, from the player data in memory and from the saved record, because the last
 * two can differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, type Image, type Label } from "../../../src/engine";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { EventManager } from "../../../src/framework/EventManager";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { probeNode } from "../../../src/game/probe";
import type { BeadsGamePanel_Ctrl } from "../../../src/game/merit/BeadsGamePanel_Ctrl";
import { runUntil, type BootedGame } from "../../support/game";
import { beadsSM, bootMerit, ctrl, enterRow, label, node, panels, shown, tap, ui } from "./meritGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The seed is set again for each test, so its random draws do not depend on which tests ran
  // before.
  setRandomSeed(5);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The prefixes end with a slash, so a child path can be appended directly.
 */
const H = "BeadsFishPanel/";
const G = "BeadsGamePanel/";
const S = "BeadsSelfGamePanel/";
const p = () => PlayerData.GetInstance();
/**
 * Reads the saved copy, not the one in memory. With nothing saved it gives an empty record, whose
 * fields are undefined.
 */
const stored = (g: BootedGame) => JSON.parse(g.store.getItem("PlayerData") ?? "{}") as Partial<PlayerData>;
/**
 * Heights come in child order, not sorted from top to bottom, so one index follows the same bead
 * before and after a pull.
 */
const beadYs = (panel: string) => (node(panel + "fozhu/item_1").children as Image[]).map((b) => b.y);

function seeded(record: Record<string, unknown>): MemoryStore {
  const s = new MemoryStore();
  // The record is written before the game boots and needs only the fields that a test cares about.
  s.setItem("PlayerData", JSON.stringify(record));
  return s;
}

/** Boots, enters the bead row and opens bead mode `row` from the bead hub. */
async function mode(row: number, opts: { store?: MemoryStore } = {}): Promise<BootedGame> {
  const g = await bootMerit(opts);
  await enterRow(g, "盘佛珠");
  tap(`${H}center/List/${row}/item_1`);
  // Its panel may still be loading on a busy machine: the mode's clock starts when it opens.
  await runUntil(g.engine, () => ["BeadsGamePanel", "BeadsSelfGamePanel", "BeadsSelectPanel"].some((n) => panels().includes(n)), 5000);
  // These 50 ms count towards the timers of the mode, so a test that then waits 950 ms stands at
  // about one second.
  g.engine.advance(50);
  return g;
}

describe("the bead hub", () => {
  it("leads each of the nine modes to its panel and back, the skin shop over it, and the way home", async () => {
    const g = await bootMerit();
    await enterRow(g, "盘佛珠");
    // The order of this list gives the row numbers used by the other tests: 2 is the wish mode, 4
    // the 3D mode, 5 the auto mode, 6 the 3D auto mode, 7 the self-made mode and 8 the collect
    // mode.
    const names = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => label(`${H}center/List/${i}/item_1/label`));
    expect(names).toEqual(["功德模式", "静心模式", "心愿模式", "心决模式", "3D模式", "自动模式", "3D自动模式", "自制模式", "收集模式"]);
    for (let row = 0; row < 9; row++) {
      tap(`${H}center/List/${row}/item_1`);
      g.engine.advance(50);
      // The wish mode goes to a picker first and the self-made mode has a panel of its own; the
      // other seven share one panel.
      const want = row === 2 ? "BeadsSelectPanel" : row === 7 ? "BeadsSelfGamePanel" : "BeadsGamePanel";
      // The hub must be closed while a mode is open. The text passed as the second argument names
      // the row when the check fails.
      expect([panels().at(-1), panels().includes("BeadsFishPanel"), beadsSM().fishModelId], `row ${row}`).toEqual([want, false, row]);
      if (want === "BeadsGamePanel") {
        const is3D = row === 4 || row === 6;
        // One panel holds both strings and shows just the one that fits the row. The base scene is
        // active for flat rows as well.
        expect([shown(G + "fozhu"), shown(G + "fozhu3D"), beadsSM().baseScene!.active], `row ${row}`).toEqual([!is3D, is3D, true]);
      }
      tap(want === "BeadsSelectPanel" ? `${want}/left_top/back_bt` : `${want}/left_top/back`);
      g.engine.advance(50);
      // Leaving a mode has to switch the base scene off again, whichever panel was open.
      expect([panels().at(-1), beadsSM().baseScene!.active], `row ${row}`).toEqual(["BeadsFishPanel", false]);
    }
    tap(`${H}left_top/skin_bt`);
    g.engine.advance(50);
    // The shop lies on top of the hub, which stays open below it, unlike a mode panel.
    expect(panels().slice(-2)).toEqual(["BeadsFishPanel", "BeadsSkinPanel"]);
    tap("BeadsSkinPanel/left_top/close");
    tap(`${H}left_top/back`);
    g.engine.advance(100);
    expect([GameState.Instance.curGmaeState, panels().includes("StartPanel"), panels().includes("BeadsFishPanel")]).toEqual([gameState.gameMain, true, false]);
  });

  // panel, button, slider, vibration switch, sound switch, slider x when out
  const SLIDERS: [number | "skin", string, string, string, string, number][] = [
    ["skin", "left_top/setting", "left_top/SettingPanel", "shake", "clip", 9],
    [0, "right_top/setting", "right_top/settingPanel", "sound", "clip", -166],
    [7, "right_top/setting", "right_top/settingPanel", "sound", "clip", -166],
  ];
  // In the mode panels the node called `sound` is the vibration switch and `clip` the sound
  // switch, as the pictures checked below confirm. In the shop the vibration switch is called
  // `shake`.
  it.each(SLIDERS)("panel %s: the slider slides out and back, its switches flip and show the switches", async (which, button, slider, shake, sound, outX) => {
    const g = await bootMerit();
    await enterRow(g, "盘佛珠");
    tap(`${H}right_top/setting`);
    // 350 ms is long enough for the slide to finish, so the position is read at rest.
    g.engine.advance(350);
    expect(node(`${H}right_top/SettingPanel`).x).toBe(-166);
    tap(`${H}right_top/setting`);
    g.engine.advance(350);
    if (which === "skin") tap(`${H}left_top/skin_bt`);
    else tap(`${H}center/List/${which}/item_1`);
    g.engine.advance(400);
    const panel = which === "skin" ? "BeadsSkinPanel/" : which === 7 ? S : G;
    // The resting place is noted before the slide, so the last check can ask for exactly this
    // value.
    const away = node(panel + slider).x;
    tap(panel + button);
    g.engine.advance(350);
    expect(node(panel + slider).x).toBe(outX);
    tap(`${panel}${slider}/${shake}`);
    tap(`${panel}${slider}/${sound}`);
    const sys = GameSystemData.GetInstance();
    // One tap on each switch ends in false, so both settings were on before.
    expect([sys.isShake, sys.isPlaySound]).toEqual([false, false]);
    expect([(node(`${panel}${slider}/${shake}`) as Image).skin, (node(`${panel}${slider}/${sound}`) as Image).skin]).toEqual([
      "res/UI/Setting/zhendong_2.png",
      "res/UI/Setting/yinyue2.png",
    ]);
    // The switches must also reach the saved record, not just the data in memory.
    expect(JSON.parse(g.store.getItem("GameSystemData")!)).toMatchObject({ isShake: false, isPlaySound: false });
    tap(panel + button);
    g.engine.advance(350);
    expect(node(panel + slider).x).toBe(away);
  });
});

describe("the skin shop", () => {
  it("wears a free skin at once, unlocks a locked one after a video, and changes nothing when the video fails", async () => {
    const g = await bootMerit();
    await enterRow(g, "盘佛珠");
    // Spying on the prototype catches the call whichever instance makes it, and the real method
    // still runs.
    const ad = vi.spyOn(PlatformAdManager.prototype, "showCustomAd");
    const toast = vi.spyOn(ui(), "ShowGameToast");
    const open = () => {
      tap(`${H}left_top/skin_bt`);
      g.engine.advance(50);
    };
    open();
    // A missing lock node also reads as not locked, since the optional chain gives undefined.
    const locks = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => !!probeNode(`BeadsSkinPanel/center/bg/SkinList/${i}/item/lock`)?.visible);
    // Only the first two skins are free, which is why the steps below take index 1 as free and
    // index 4 as locked.
    expect(locks).toEqual([false, false, true, true, true, true, true, true]);
    g.engine.advance(800);
    expect(ad).toHaveBeenCalledTimes(1);
    // a free one: worn, saved, the shop closes and the hub's icon follows at once
    tap("BeadsSkinPanel/center/bg/SkinList/1/item");
    expect([p().curId, stored(g).curId, panels().at(-1)]).toEqual([1, 1, "BeadsFishPanel"]);
    // Skins count from 0 and picture files from 1, so skin 1 shows "p_fz2.png" and skin 4 shows
    // "p_fz5.png".
    expect((node(`${H}center/icon`) as Image).skin).toBe("res/UI/Icon/p_fz2.png");
    // a locked one whose video is closed early or fails: nothing changes
    for (const outcome of ["cancel", "fail"] as const) {
      // Decides how the next video ends, so it must be set before the locked item is tapped.
      Platforms_Android.getInstance().scriptedVideo = outcome;
      g.engine.advance(3100);
      open();
      tap("BeadsSkinPanel/center/bg/SkinList/4/item");
      g.engine.advance(100);
      // After either outcome the skin worn and the unlock list are as before, in memory and in the
      // save, and the shop stays open for another try.
      expect([p().curId, p().unlockBeadsItem, stored(g).unlockBeadsItem, panels().at(-1)], outcome).toEqual([1, [], [], "BeadsSkinPanel"]);
      tap("BeadsSkinPanel/left_top/close");
    }
    Platforms_Android.getInstance().scriptedVideo = "reward";
    g.engine.advance(3100);
    open();
    tap("BeadsSkinPanel/center/bg/SkinList/4/item");
    g.engine.advance(100);
    // A rewarded video does everything in one step: it unlocks skin 4, wears it, saves both and
    // closes the shop.
    expect([p().curId, stored(g).unlockBeadsItem, stored(g).curId, panels().includes("BeadsSkinPanel")]).toEqual([4, [4], 4, false]);
    expect(toast).toHaveBeenCalledWith("视频解锁成功", 0);
    expect((node(`${H}center/icon`) as Image).skin).toBe("res/UI/Icon/p_fz5.png");
    // unlocked for good; the selected one chosen again still saves and closes
    open();
    expect([probeNode("BeadsSkinPanel/center/bg/SkinList/4/item/lock")!.visible, probeNode("BeadsSkinPanel/center/bg/SkinList/4/item/select")!.visible]).toEqual([false, true]);
    // The save already holds skin 4, so it is removed first. If the record is there again after
    // the tap, that tap must have written it.
    g.store.removeItem("PlayerData");
    tap("BeadsSkinPanel/center/bg/SkinList/4/item");
    expect([stored(g).curId, panels().includes("BeadsSkinPanel")]).toEqual([4, false]);
  });

  // One value lies above the eight skins and one below zero. Neither may break the string in the
  // mode or the icon in the hub.
  it.each([42, -1])("a saved skin of %i reads as the first skin", async (curId) => {
    const g = await mode(0, { store: seeded({ curId }) });
    expect((node(`${G}fozhu/line`) as Image).skin).toBe("res/UI/Beads_game/g_foz_1sz.png");
    tap(`${G}left_top/back`);
    g.engine.advance(50);
    expect((node(`${H}center/icon`) as Image).skin).toBe("res/UI/Icon/p_fz1.png");
  });
});

describe("the bead counter", () => {
  it("pulls the string one bead down per tap, wrapping the lowest to the top, and counts merit in memory", async () => {
    const g = await mode(0, { store: seeded({ curId: 2, unlockBeadsItem: [2] }) });
    expect((node(`${G}fozhu/line`) as Image).skin).toBe("res/UI/Beads_game/g_foz_3sz.png");
    expect((node(`${G}fozhu/item_1/0`) as Image).skin).toBe("res/UI/Beads_game/g_foz_3.png");
    const before = beadYs(G);
    tap(G + "fozhu");
    // This tap comes while the first pull is still moving and is dropped, which is why two taps
    // give a count of 1.
    tap(G + "fozhu");
    g.engine.advance(120);
    const after = beadYs(G);
    // Every bead but the last moves down by one spacing of 225, and the last one, the lowest, goes
    // back to the top at -130.
    expect(after.slice(0, -1)).toEqual(before.slice(0, -1).map((y) => y + 225));
    expect(after.at(-1)).toBe(-130);
    // The pull raises the total in memory and on the label, but the save still has no count, so
    // merit is not written at each tap.
    expect([p().curClickCount, label(G + "top_center/countLabel"), stored(g).curClickCount ?? 0]).toEqual([1, "1", 0]);
    expect(g.sound.plays.at(-1)!.url).toMatch(/fozhu\.ogg$/);
  });

  it("in the wish mode counts the wish alone, shows the wish form and no title", async () => {
    // The wish starts above its goal of 10800 and the general merit starts at 99, so a count that
    // went to the wrong place would show.
    const g = await mode(2, { store: seeded({ curClickCount: 99, wishCount: [0, 0, 0, 0, 0, 12000] }) });
    tap("BeadsSelectPanel/center/List/5/item");
    g.engine.advance(50);
    expect(beadsSM().wishId).toBe(5);
    const count = node(`${G}top_center/countLabel`) as Label;
    expect([label(`${G}top_center/wishLabel`), label(`${G}top_center/countLabel/name`), label(`${G}top_center/countLabel/count`)]).toEqual(["祈福:逢考必过", "福德:", "/10800"]);
    expect([count.text, count.color, count.x, shown(`${G}top_center/countLabel/count`)]).toEqual(["12000", "#fdde00", 0, true]);
    for (let i = 0; i < 3; i++) {
      tap(G + "fozhu");
      // 150 ms lets each pull finish before the next tap, so all three taps count.
      g.engine.advance(150);
    }
    // The three pulls go to the wish alone. The count runs on past the goal and no title appears.
    expect([p().wishCount[5], p().curClickCount, count.text, shown(`${G}center/finish`)]).toEqual([12003, 99, "12003", false]);
    // the picker shows the counts reached, redrawn at each opening
    tap(`${G}left_top/back`);
    tap(`${H}center/List/2/item_1`);
    g.engine.advance(50);
    expect(label("BeadsSelectPanel/center/List/5/item/count")).toBe("12003");
    // the merit form outside the wish mode
    tap("BeadsSelectPanel/left_top/back_bt");
    tap(`${H}center/List/1/item_1`);
    g.engine.advance(50);
    // The same panel nodes are used again, so colour, position and the hidden parts must be put
    // back when the mode is not the wish mode.
    expect([label(`${G}top_center/countLabel/name`), count.color, count.x, shown(`${G}top_center/countLabel/count`), shown(`${G}top_center/wishLabel`)]).toEqual([
      "功德:", "#ffffff", 76, false, false,
    ]);
    // This pull takes the merit from 99 to 100, and the title label then reads as below.
    tap(G + "fozhu");
    expect(label(`${G}center/finish/countLabel`)).toBe("功德初现");
  });

  it("in the auto mode pulls once a second by itself, and a tap between counts one more", async () => {
    const g = await mode(5);
    // With the 50 ms spent in `mode`, this reaches about one second, when the first automatic pull
    // is counted.
    g.engine.advance(950);
    expect(p().curClickCount).toBe(1);
    g.engine.advance(400);
    tap(G + "fozhu");
    // The clock goes from about 1400 to 3050 ms and passes two more pulls. Those two, the first
    // pull and the tap make 4.
    g.engine.advance(1650);
    expect(p().curClickCount).toBe(4);
    g.engine.advance(100);
    // The first bead started at the top, so four pulls put it at -130 + 900 = 770. The 100 ms
    // before this let the last pull come to rest.
    expect(beadYs(G)[0]).toBe(-130 + 4 * 225);
  });

  it("in the 3D auto mode turns the string 20 degrees a second and drops taps during a turn", async () => {
    const g = await mode(6);
    const s = beadsSM().fozhuList[1]!;
    const start = s.transform.localRotationEulerX;
    g.engine.advance(1020);
    // The first turn began at about one second and is still under way here, so this tap must add
    // nothing.
    tap(G + "fozhu3D");
    g.engine.advance(1050);
    expect(p().curClickCount).toBe(2);
    // Two turns of 20 degrees make 40. A tap that was not dropped would have added a third.
    expect(s.transform.localRotationEulerX).toBeCloseTo(start + 40, 4);
  });

  it("keeps one timer after EVENT_RESET: one pull a second in the auto mode, one new bead a second in the collect mode", async () => {
    let g = await mode(5);
    EventManager._Instance.Dispatch_Event("EVENT_RESET");
    EventManager._Instance.Dispatch_Event("EVENT_RESET");
    // Three seconds bring three pulls. A timer left behind by either reset would have raised the
    // count further.
    g.engine.advance(3050);
    expect(p().curClickCount).toBe(3);
    // A second game is booted here, so the collect mode is checked apart from the pulls counted
    // above.
    g = await mode(8);
    EventManager._Instance.Dispatch_Event("EVENT_RESET");
    g.engine.advance(3050);
    expect(ctrl<BeadsGamePanel_Ctrl>("BeadsGamePanel").collectBeads.shown).toBe(3);
  });

  it("in the collect mode shows a bead a second up to ten; a tap flies it in for one merit; reopening starts empty", async () => {
    const g = await mode(8, { store: seeded({ curId: 1 }) });
    const pool = () => ctrl<BeadsGamePanel_Ctrl>("BeadsGamePanel").collectBeads;
    // At one bead a second this would be 12 beads, so the count of 10 shows the limit at work.
    g.engine.advance(12_500);
    expect(pool().shown).toBe(10);
    // one that no other bead or button covers
    const bead = pool().items.find((b) => {
      const r = b.getStageBounds();
      // Beads may overlap, so the centre of the chosen one must hit that bead itself; otherwise
      // the tap would reach something else.
      return b.visible && g.engine.stage.hitTest(r.x + r.width / 2, r.y + r.height / 2) === b;
    })!;
    expect(bead.skin).toBe("res/UI/Beads_game/g_foz_2.png");
    // Beads are placed around the point (540, 960), which allows x from 140 to 940 and y from 160
    // to 1760.
    expect(Math.abs(bead.x - 540)).toBeLessThanOrEqual(400);
    expect(Math.abs(bead.y - 960)).toBeLessThanOrEqual(800);
    const r = bead.getStageBounds();
    g.engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
    g.engine.stage.handlePointer("up", 1, r.x + r.width / 2, r.y + r.height / 2);
    g.engine.advance(250);
    // After 250 ms the flight is over: the bead is hidden and has given one merit.
    expect([bead.visible, p().curClickCount]).toEqual([false, 1]);
    // Collecting a bead frees a place, and the next second fills it, so the pool is back at its
    // limit.
    g.engine.advance(1000);
    expect(pool().shown).toBe(10);
    tap(`${G}left_top/back`);
    tap(`${H}center/List/8/item_1`);
    g.engine.advance(50);
    // 50 ms after reopening is too early for the first new bead, so a count above 0 could only
    // come from the earlier visit.
    expect(pool().shown).toBe(0);
  });
});
