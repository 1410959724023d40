/*
 * Plays the wooden-fish panel and its rice result as a player would and checks what is shown,
 * counted, heard and stored. A test boots a game, usually enters a row by name, taps nodes by
 * path, and moves engine time by hand so that flights, bounces and fades can be examined midway.
 * Live values come from PlayerData and the panel's controller, saved ones from the JSON in the
 * game's store, so a count held only in memory can be told from one already written. Starting
 * records are seeded into the store before boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, type Image } from "../../../src/engine";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { setRandomSeed } from "../../../src/framework/CalculateExtend";
import { EventManager } from "../../../src/framework/EventManager";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { probeNode } from "../../../src/game/probe";
import type { BootedGame } from "../../support/game";
import { bootMerit, ctrl, enterRow, fishSM, label, node, panels, pressAt, shown, tap, toHub, ui } from "./meritGame";
import type { Fish_GamePanel_Ctrl } from "../../../src/game/merit/Fish_GamePanel_Ctrl";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // Fixes the random draws, so that a run repeats exactly; it is set again before each test
  // because earlier tests use up draws.
  setRandomSeed(3);
});
afterEach(() => vi.restoreAllMocks());

const P = "Fish_GamePanel/";
const merit = () => PlayerData.GetInstance().curClickCount;
const saved = (g: BootedGame) => JSON.parse(g.store.getItem("PlayerData") ?? "{}") as Partial<PlayerData>;
/**
 * Reduces the newest play to its bare file name, or null when nothing has played yet. It doesn't
 * say when the sound played, so callers that need a new one compare the length of plays as well.
 */
const lastSound = (g: BootedGame) => g.sound.plays.at(-1)?.url.split("/").pop() ?? null;
const displayed = (path: string) => !!probeNode(P + path)?.displayedInStage;
const fish = () => ctrl<Fish_GamePanel_Ctrl>("Fish_GamePanel");

/** The tap objects by row, as the panel file names them. */
const OBJECTS = [
  "fozhu/item_1", "fozhu/item_2", "fozhu3D", "fozhu3D", "rice", "coinBox", "center/fish/muyu", "center/fish/burner",
  "center/fish/muyu2", "center/fish/muyu3", "center/fish/dagu", "center/fish/xiaogu", "center/fish/dazhong", "center/fish/lingdang",
];

describe("the wooden-fish panel's fourteen rows", () => {
  // row name, what a tap hits, merit it adds, sound, whether the record is saved at once
  const ROWS: [string, string, number, string | null, boolean][] = [
    ["手串", "fozhu", 1, "Eat.ogg", false],
    ["念珠", "fozhu", 1, "Eat.ogg", false],
    ["3D手串", "fozhu3D", 1, "Eat.ogg", false],
    ["3D念珠", "fozhu3D", 1, "Eat.ogg", false],
    ["米桶", "rice", 0, "Eat.ogg", true],
    ["功德箱", "coinBox", 1, "gold.ogg", true],
    ["木鱼", "center/fish/muyu", 1, "muyu_1.ogg", true],
    ["香炉", "center/fish/burner/xiang_2", 20, null, true],
    ["木鱼2", "center/fish/muyu2", 1, "muyu_1.ogg", true],
    ["木鱼3", "center/fish/muyu3", 1, "miyu_2.ogg", true],
    ["大鼓", "center/fish/dagu", 1, "gu_1.ogg", true],
    ["小鼓", "center/fish/xiaogu", 1, "gu_2.ogg", true],
    ["大钟", "center/fish/dazhong", 1, "qiaozhong_1.ogg", true],
    ["铃铛", "center/fish/lingdang", 1, "qiaozhong_2.ogg", true],
  ];

  it("show each row's object alone; a tap counts, sounds and saves as the object does", async () => {
    const g = await bootMerit();
    for (const [i, [name, hit, gain, sound, save]] of ROWS.entries()) {
      await enterRow(g, name);
      const seen = OBJECTS.map((p, k) => (displayed(p) ? k : -1)).filter((k) => k >= 0);
      // Rows 2 and 3 show the same fozhu3D node, listed twice in OBJECTS, so both indexes turn up
      // for either row. The next check tells them apart by which of the two scene strings is
      // active.
      expect(seen, name).toEqual(i === 2 || i === 3 ? [2, 3] : [i]);
      if (i === 2 || i === 3) expect(fishSM().fozhuList.map((s) => s.active), name).toEqual([i === 2, i === 3]);
      const before = merit();
      const plays = g.sound.plays.length;
      tap(P + hit);
      g.engine.advance(400);
      expect(merit() - before, name).toBe(gain);
      // A last sound left over from the row before must not pass for this one, so it counts only
      // if the number of plays grew.
      expect(g.sound.plays.length > plays ? lastSound(g) : null, name).toBe(sound);
      // For the first four rows the stored count must still lag behind the live one: after the
      // first tap memory holds 1 and the store does not. The later rows must match at once.
      expect(saved(g).curClickCount === merit(), name).toBe(save || gain === 0);
      toHub(g);
    }
    // "07.ogg" of the burner's row is never played
    expect(g.sound.plays.some((p) => p.url.endsWith("07.ogg"))).toBe(false);
  });

  it("a strike bounces its object from 1 to 1.2 and back in 200 ms, and a strike mid-bounce starts it again", async () => {
    const g = await bootMerit();
    await enterRow(g, "大鼓");
    const drum = node(P + "center/fish/dagu");
    tap(P + "center/fish/dagu");
    g.engine.advance(100);
    expect(drum.scaleX).toBeCloseTo(1.2, 5);
    tap(P + "center/fish/dagu");
    // Read before time moves on: the second tap itself puts the scale back from 1.2 to 1. The 250
    // ms that follow cover a whole new 200 ms bounce, and both strikes have counted.
    expect(drum.scaleX).toBe(1);
    g.engine.advance(250);
    expect([drum.scaleX, drum.scaleY]).toEqual([1, 1]);
    expect(merit()).toBe(2);
  });
});

describe("incense and candles", () => {
  it("light once a day each: three sticks and two candles add 160, smoke and flames flicker, a lit one adds and saves nothing", async () => {
    const g = await bootMerit();
    await enterRow(g, "香炉");
    const b = "center/fish/burner/";
    for (const s of ["xiang_1", "xiang_2", "xiang_3", "lz_1", "lz_2"]) tap(P + b + s);
    g.engine.advance(600);
    // Sticks give 20 each, as the row table above has it, so three make 60 and the two candles
    // bring the other 100.
    expect(merit()).toBe(160);
    expect(saved(g)).toMatchObject({ curClickCount: 160, fire: [0, 1, 2], lzFire: [0, 1] });
    const smoke = node(P + b + "xiang_1/yan") as Image;
    const flame = node(P + b + "lz_2/huo") as Image;
    expect([smoke.visible, flame.visible]).toEqual([true, true]);
    // Twelve samples 50 ms apart cover 600 ms; the set drops repeats, leaving the five different
    // pictures the flame runs through.
    const frames = new Set<string>();
    for (let i = 0; i < 12; i++) {
      g.engine.advance(50);
      frames.add(flame.skin);
    }
    expect(frames.size).toBe(5);
    // Spied on only after the first lighting has been saved, so any call recorded here would come
    // from tapping something already lit.
    const save = vi.spyOn(InsManager.GetInstance()._DataSave!, "SaveGameData");
    tap(P + b + "xiang_1");
    tap(P + b + "lz_1");
    g.engine.advance(100);
    expect([merit(), save.mock.calls.length]).toEqual([160, 0]);
    // closed and opened again the same day: still lit
    toHub(g);
    await enterRow(g, "香炉");
    // The nodes fetched before closing are still the panel's own, since the panel is reused when
    // it opens again.
    expect([smoke.visible, flame.visible]).toEqual([true, true]);
  });
});

describe("the rice bucket", () => {
  const fill = (g: BootedGame, n: number) => {
    // Spreads the presses over nine places from x 100 to 900. All are made without engine time
    // passing, and the 400 ms afterwards let the grains land and count.
    for (let i = 0; i < n; i++) pressAt(100 + (i % 9) * 100, 1700);
    g.engine.advance(400);
  };

  it("fills from the finger: the 50th grain shows 50/50, doubles the next bucket and opens the result; OK empties it to 0/100", async () => {
    const g = await bootMerit();
    await enterRow(g, "米桶");
    fill(g, 37);
    expect(label(P + "rice/progress/countLabel")).toBe("37/50");
    // The bar widens and the rice surface rises in step with the count: 37 of 50 gives 610 × 0.74
    // = 451.4 wide and y = 182 − 125.8 = 56.2. A full bucket ends at 182 − 170 = 12.
    expect(node(P + "rice/progress/value").width).toBeCloseTo((610 * 37) / 50, 5);
    expect(node(P + "rice/riceMove/move").y).toBeCloseTo(182 - (170 * 37) / 50, 5);
    expect([merit(), saved(g).riceCount]).toEqual([0, 50]);
    fill(g, 13);
    expect(label(P + "rice/progress/countLabel")).toBe("50/50");
    expect(node(P + "rice/riceMove/move").y).toBeCloseTo(12, 5);
    // The doubled size is stored the moment the bucket fills, before OK is tapped, while the label
    // still shows the old 50/50.
    expect([PlayerData.GetInstance().riceCount, saved(g).riceCount]).toEqual([100, 100]);
    expect(panels().at(-1)).toBe("Fish_ResultPanel");
    // grains still in the air when it filled go on counting toward the next bucket
    expect(fish().curRiceCount).toBe(50);
    g.engine.advance(600);
    tap("Fish_ResultPanel/ver/center/bg/ok");
    g.engine.advance(50);
    expect(panels()).not.toContain("Fish_ResultPanel");
    expect(label(P + "rice/progress/countLabel")).toBe("0/100");
  });

  it("home from the result sends no reset: the bucket stays full until the panel opens again", async () => {
    // A bucket of 2 fills with two grains and doubles to 4, which is why the last check reads 0/4.
    const g = await bootMerit({ store: seeded({ riceCount: 2 }) });
    await enterRow(g, "米桶");
    const reset = vi.spyOn(EventManager._Instance, "Dispatch_Event");
    fill(g, 2);
    g.engine.advance(600);
    tap("Fish_ResultPanel/ver/left_top/back");
    g.engine.advance(100);
    expect(reset.mock.calls.map((c) => c[0])).not.toContain("EVENT_RICERESET");
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(panels()).toEqual(expect.arrayContaining(["StartPanel"]));
    expect(panels()).not.toContain("Fish_GamePanel");
    await enterRow(g, "米桶");
    expect(label(P + "rice/progress/countLabel")).toBe("0/4");
  });

  // Both values would make a bucket that can't be filled in the normal way, so they are replaced
  // on reading; the single grain then proves that counting works against the 50.
  it.each([0, -5])("a saved bucket size of %i reads as the first bucket's 50", async (riceCount) => {
    const g = await bootMerit({ store: seeded({ riceCount }) });
    await enterRow(g, "米桶");
    expect(label(P + "rice/progress/countLabel")).toBe("0/50");
    fill(g, 1);
    expect(label(P + "rice/progress/countLabel")).toBe("1/50");
  });
});

describe("the merit box", () => {
  it("takes a coin from the finger into its slot: a flying coin, then +1 with the coin's sound; the coins stay pictures", async () => {
    const g = await bootMerit({ store: seeded({ Coin: 7 }) });
    await enterRow(g, "功德箱");
    pressAt(200, 1600);
    g.engine.advance(150);
    const coin = fish().coins.items[0]!;
    // At 150 ms the coin is visible and above the press point, since y grows downwards, and
    // nothing has been counted. Merit comes on landing, and the saved Coin of 7 is not touched by
    // it.
    expect([coin.visible, merit()]).toEqual([true, 0]);
    expect(coin.y).toBeLessThan(1600);
    g.engine.advance(200);
    expect([coin.visible, merit(), lastSound(g), PlayerData.GetInstance().Coin]).toEqual([false, 1, "gold.ogg", 7]);
  });
});

describe("the merit stages", () => {
  it("advance one stage per count change, titles shown once a day each", async () => {
    // One tap takes 99,999 to 100,000, with no stage yet recorded. The first tap still shows only
    // the first title, the second tap the next one, and the third leaves finishCount at 2.
    const g = await bootMerit({ store: seeded({ curClickCount: 99_999 }) });
    await enterRow(g, "木鱼");
    // the opening writes the count without a title
    expect(shown(P + "center/finish")).toBe(false);
    const titles: string[] = [];
    for (let i = 0; i < 3; i++) {
      tap(P + "center/fish/muyu");
      titles.push(shown(P + "center/finish") ? label(P + "center/finish/countLabel")! : "");
      // Longer than the 3.5 s a title lasts, so a title seen after the next tap must be a new one.
      g.engine.advance(4000);
    }
    expect(titles).toEqual(["功德初现", "功德小成", ""]);
    expect(saved(g).finishCount).toBe(2);
  });

  it("each title has its own timer: the first fades 3 s after it shows and is gone at 3.5 s, even after a second", async () => {
    const g = await bootMerit({ store: seeded({ curClickCount: 20_000 }) });
    await enterRow(g, "木鱼");
    tap(P + "center/fish/muyu");
    g.engine.advance(1000);
    tap(P + "center/fish/muyu");
    expect(label(P + "center/finish/countLabel")).toBe("功德小成");
    // Now 3.2 s after the first title and 2.2 s after the second. The fade can only be the first
    // title's timer, and 400 ms later, at 3.6 s, the shared node is hidden although the second
    // title is just 2.6 s old.
    g.engine.advance(2200);
    expect(node(P + "center/finish").alpha).toBeLessThan(1);
    g.engine.advance(400);
    expect(shown(P + "center/finish")).toBe(false);
  });
});

describe("the panel's switches", () => {
  it("'sound' switches vibration and 'clip' the sounds, their pictures follow and the system record is saved", async () => {
    const g = await bootMerit();
    await enterRow(g, "木鱼");
    const slider = node(P + "right_top/settingPanel");
    tap(P + "right_top/setting");
    // The drawer needs its slide to finish before its buttons are tapped; it rests at x −148 when
    // open and 300 when closed.
    g.engine.advance(350);
    expect(slider.x).toBe(-148);
    tap(P + "right_top/settingPanel/sound");
    tap(P + "right_top/settingPanel/clip");
    const sys = GameSystemData.GetInstance();
    expect([sys.isShake, sys.isPlaySound]).toEqual([false, false]);
    expect((node(P + "right_top/settingPanel/sound") as Image).skin).toBe("res/UI/Setting/zhendong_2.png");
    expect((node(P + "right_top/settingPanel/clip") as Image).skin).toBe("res/UI/Setting/yinyue2.png");
    expect(JSON.parse(g.store.getItem("GameSystemData")!)).toMatchObject({ isShake: false, isPlaySound: false });
    // With sounds off the tap must add no play but still add merit, so the switch silences the
    // strike without blocking it.
    const plays = g.sound.plays.length;
    tap(P + "center/fish/muyu");
    expect([g.sound.plays.length, merit()]).toEqual([plays, 1]);
    tap(P + "right_top/setting");
    g.engine.advance(350);
    expect(slider.x).toBe(300);
  });
});

describe("the rice result", () => {
  it("shows one score of 100,000 to 1,000,000 on both layouts, portrait for 0, and asks for an interstitial 800 ms after each opening", async () => {
    const g = await bootMerit();
    const ad = vi.spyOn(PlatformAdManager.prototype, "showCustomAd");
    for (let i = 0; i < 5; i++) {
      // Opens the result directly, without filling a bucket, so that five openings can be tested
      // in a row.
      ui().ShowFishResultPanel(0);
      const ver = label("Fish_ResultPanel/ver/center/bg/get")!;
      const score = Number(ver.replace("得分：", ""));
      expect(score).toBeGreaterThanOrEqual(100000);
      expect(score).toBeLessThanOrEqual(1000000);
      // The landscape layout is hidden here, so its text is read from the node rather than by what
      // is on screen; both layouts must carry the same drawn score.
      expect((probeNode("Fish_ResultPanel/hor/center/bg/get") as unknown as { text: string }).text).toBe(ver);
      g.engine.advance(100);
      expect([shown("Fish_ResultPanel/ver/center/bg/ok"), probeNode("Fish_ResultPanel/hor")!.visible]).toEqual([true, false]);
      // OK at once: the interstitial still comes
      tap("Fish_ResultPanel/ver/center/bg/ok");
      g.engine.advance(800);
      // The spy is never cleared inside the loop, so an exact total of i + 1 means one request per
      // opening, neither lost through the early OK nor doubled.
      expect(ad).toHaveBeenCalledTimes(i + 1);
    }
  });
});

/**
 * Holds just the fields a test names. It must be passed to bootMerit, because the game reads its
 * record from the store it was booted with.
 */
function seeded(record: Record<string, unknown>): MemoryStore {
  const s = new MemoryStore();
  s.setItem("PlayerData", JSON.stringify(record));
  return s;
}
