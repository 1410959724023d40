/*
 * Plays the puzzle's panels from the outside: touch on the game panel, the level chooser, the skin
 * shop, the unlock and reward panels, settings and a reload. Before each test the game boots with
 * console errors collected and the two rewarded-video calls replaced by a version that
 * `videoWatched` steers. Most steps go through real presses by `tap`, which looks up a node's
 * place on the stage, and results are read from the panels, the player record and the store behind
 * `g`. `clearLevel` skips the flights and triggers the end of a level directly, which starts the
 * chain of unlock panel, reward panel and next level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, getTimeline, type Image, type Label, type Sprite } from "../../../src/engine";
import { MeshRenderer, Quaternion } from "../../../src/engine/d3";
import { HitResult } from "../../../src/engine/physics";
import type { Cube_Ctrl } from "../../../src/game/tapaway/Cube_Ctrl";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { EventManager } from "../../../src/framework/EventManager";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { probeStageRect } from "../../../src/game/probe";
import type { BootedGame } from "../../support/game";
import { ROW, bootToPuzzle, click, ins, level, onScreen, panels, presses, sm, wait } from "./tapawayGame";
import { enterRow } from "../smash/smashGame";

const GAME = "TapAwayGamePanel";
/**
 * The first path segment names the panel and the rest is the way to the child; `node` splits it in
 * that manner.
 */
const SHOP = "TapAwaySkinPanel/right_center/bg";

let g: BootedGame;
/** Whether the next rewarded video is watched to the end. */
let videoWatched = true;
/** Console errors since the boot began. */
let errors: string[];

beforeEach(async () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Emptied and hooked up before the boot, so errors raised while the game panel wakes are kept
  // too.
  errors = [];
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  videoWatched = true;
  // The callback runs at once in the same call, so a test needs no waiting after tapping a video
  // button. The flag is read at the time of the call and can be changed in mid-test.
  for (const m of ["Rewards_UnlockItem", "Rewards_ResultDouble"] as const) {
    vi.spyOn(RewardsManager.prototype, m).mockImplementation((ok) => {
      if (videoWatched) ok?.();
    });
  }
  g = await bootToPuzzle();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fetched anew on each use, so after the second boot in the reload test it gives the record of
 * that boot.
 */
const player = () => PlayerData.GetInstance();
/**
 * Reads what has really been written to the store. Before the first save it gives an empty object,
 * so its fields read as undefined.
 */
const saved = () => JSON.parse(g.store.getItem("PlayerData") ?? "{}");
/**
 * Fails with the path in the message, which is easier to trace than a null error some lines later.
 * The panel itself must exist already, even if it is not open.
 */
const node = <T extends Sprite = Sprite>(path: string): T => {
  const [panel, ...rest] = path.split("/");
  const n = ins()._UIManager.getPanel(panel!)!.getChildByPath(rest.join("/"));
  if (!n) throw new Error(`no node ${path}`);
  return n as T;
};
/**
 * Asks for a place on the stage instead of a `visible` flag, so a node without one counts as not
 * shown.
 */
const shows = (path: string) => !!probeStageRect(path);
const text = (path: string) => node<Label>(path).text;

/** Taps the middle of a node of an open panel with a real press and release. */
function tap(path: string): void {
  // The press goes through the normal hit test at the node's centre, so a panel lying on top gets
  // it instead. Tests that need a covered button send it a click event directly.
  const r = probeStageRect(path);
  if (!r) throw new Error(`nothing on screen at ${path}`);
  click(r.x + r.width / 2, r.y + r.height / 2);
}

function open(panel: string): void {
  ins()._UIManager.ShowUI(panel);
  wait(800);
}

/** The level on show is cleared (its last cube has just left). */
function clearLevel(): void {
  const l = level();
  // Sets the count one short of the full number and lets `DieCount` add the last, so for ten cubes
  // it goes from 9 to 10. The cubes do not fly, so they stay in place and active.
  l.dieCount = l.cubeList.length - 1;
  l.DieCount();
}

/** The turning node holds a turn (a drag has ended). */
const turned = () => level().rotate!.transform.localRotation.angleTo(new Quaternion()) > 1e-6;

describe("touch on the game panel", () => {
  // Kind of pointer event, pointer id and the offset in x and y from the cube's place on screen.
  type Step = ["down" | "move" | "up", number, number, number];
  // The two flags after the steps say whether the block has turned and whether the cube has been
  // tapped. No row has both: a real move cancels the tap.
  it.each<[string, Step[], boolean, boolean]>([
    ["press and release taps the cube", [["down", 1, 0, 0], ["up", 1, 0, 0]], false, true],
    ["a move between turns the block and taps nothing", [["down", 1, 0, 0], ["move", 1, 30, 0], ["up", 1, 30, 0]], true, false],
    ["a move of no length is no move", [["down", 1, 0, 0], ["move", 1, 0, 0], ["up", 1, 0, 0]], false, true],
    ["another finger's moves are ignored", [["down", 1, 0, 0], ["move", 2, 60, 40], ["up", 1, 0, 0]], false, true],
  ])("%s", (_w, steps, turns, taps) => {
    wait(20);
    // Other cubes can hide a cube's centre, so the test takes the first one that the ray through
    // its own centre really meets. It also needs a clear way, because the tap is checked by
    // `isMove`.
    const c = level().cubeList.find(restingFirst)!;
    const at = onScreen(c);
    const before = presses(g);
    for (const [kind, id, dx, dy] of steps) Engine.stage.handlePointer(kind, id, at.x + dx, at.y + dy);
    expect(turned()).toBe(turns);
    // `isMove` tells that the tap reached this cube, and the press count that it was taken exactly
    // once or not at all.
    expect([c.isMove, presses(g) - before]).toEqual([taps, taps ? 1 : 0]);
  });

  it("hides the hints at the first press, and a pointer leaving the layer ends the drag like a release", () => {
    expect(shows(`${GAME}/center/tips`)).toBe(true);
    Engine.stage.handlePointer("down", 1, 540, 1500);
    expect(shows(`${GAME}/center/tips`)).toBe(false);
    Engine.stage.handlePointer("move", 1, 600, 1500);
    expect(level().tran.transform.localRotationEulerY).not.toBe(0);
    const skin = probeStageRect(`${GAME}/left_top/skin`)!;
    // The pointer is still down but now lies over the skin button, which takes it off the touch
    // layer. This must finish the drag just as lifting the finger would.
    Engine.stage.handlePointer("move", 1, skin.x + 10, skin.y + 10);
    // the turn went into the turning node; later moves turn nothing
    expect(level().tran.transform.localRotationEulerY).toBe(0);
    expect(turned()).toBe(true);
    Engine.stage.handlePointer("move", 1, 700, 1500);
    expect(level().tran.transform.localRotationEulerY).toBe(0);
  });

  it("restart puts the level back; home closes the reward panels, puts the level back and hides the scene", () => {
    const c = level().cubeList[0]!;
    level().MoveBox(c.tran);
    tap(`${GAME}/left_top/reStart`);
    expect([c.isMove, c.tran.transform.localPosition.equals(c.initPos)]).toEqual([false, true]);
    // A second flight, still under way when home is chosen, so leaving has to end it as the
    // restart ended the first.
    level().MoveBox(c.tran);
    open(PathData.TapAwayUnlockPanel);
    // the unlock panel lies over the game panel: its home button is reached by a click event
    node(`${GAME}/left_top/main_bt`).event("click");
    wait(2000);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(panels()).not.toContain("TapAwayUnlockPanel");
    expect(panels()).not.toContain("TapAwayResultPanel");
    expect(panels()).not.toContain(GAME);
    expect(sm().baseScene!.active).toBe(false);
    expect([c.isMove, c.tran.active]).toEqual([false, true]);
    // Longer than a flight, so a leave timer that outlived the way home would raise `dieCount`.
    wait(3000, 100);
    expect(level().dieCount).toBe(0);
  });
});

/** Whether a tap at the cube's centre meets that cube first. */
function restingFirst(c: Cube_Ctrl): boolean {
  const { x, y } = onScreen(c);
  const hit = new HitResult();
  // `hit.node` is read only when the ray has met something; an empty hit gives false through the
  // short circuit.
  return sm().baseScene!.physics.rayCast(sm().camera!.viewportPointToRay(x, y), hit, 1000) && hit.node === c.tran;
}

describe("level chooser", () => {
  // Twelve entries in each row: level 5 makes 4 cleared, 1 current and 7 locked. At 13 the player
  // is beyond the last layout, so no entry is current.
  it.each([
    [1, ["current", ...Array(11).fill("locked")]],
    [5, [...Array(4).fill("cleared"), "current", ...Array(7).fill("locked")]],
    [13, Array(12).fill("cleared")],
  ])("at player level %i shows cleared, current and locked entries", (lv, states) => {
    player().tapAwayCurlv = lv;
    open(PathData.TapAwayLevelPanel);
    // every entry is drawn; the list scrolls, so read the cells as drawn
    const list = node(`TapAwayLevelPanel/center/List`) as unknown as { scrollTo(i: number): void; getCell(i: number): Sprite | null };
    states.forEach((want, i) => {
      // Scrolling comes first, since `getCell` can give null for an entry that has no drawn cell.
      list.scrollTo(i);
      const item = list.getCell(i)!.getChildByName("item") as Image;
      const part = (n: string) => (item.getChildByName(n) as Sprite).visible;
      // The state is read from which child is visible; "none" stands for an entry showing none of
      // the three, which no row expects.
      const state = part("restart") ? "cleared" : part("start") ? "current" : part("lock") ? "locked" : "none";
      expect(state, `entry ${i + 1}`).toBe(want);
      expect((item.getChildByName("lv") as Label).text).toBe(String(i + 1));
      if (want === "cleared") expect(item.skin).toBe(PathData.TapAwayGame_path + "kuang1.png");
      // The label tells the player to reach that level to unlock it, so entry 6 names level 6.
      if (want === "locked") expect(((item.getChildByName("lock") as Sprite).getChildByName("label") as Label).text).toBe(`到达${i + 1}关解锁`);
    });
  });

  it("replays a cleared level or starts the current one with one tap, however often it was drawn", () => {
    player().tapAwayCurlv = 3;
    open(PathData.TapAwayLevelPanel);
    tap("TapAwayLevelPanel/left_top/close");
    // Opened a second time on purpose: if drawing the entries again added another click handler,
    // one tap would start the level twice and send two events.
    open(PathData.TapAwayLevelPanel);
    const seen: unknown[] = [];
    EventManager._Instance.Add_Listener(PathData.EVENT_UPDATELEVEL, seen, () => seen.push(1));
    // List positions count from 0, so entry 0 is level 1 and entry 2 below is level 3, the
    // player's current one.
    tap("TapAwayLevelPanel/center/List/0/item/restart");
    expect([seen.length, sm().tapAwayCurlv, panels().includes("TapAwayLevelPanel")]).toEqual([1, 1, false]);
    open(PathData.TapAwayLevelPanel);
    // The replay of level 1 changed the level on show but not the player's own, so entry 3 still
    // offers its start button.
    tap("TapAwayLevelPanel/center/List/2/item/start");
    expect([seen.length, sm().tapAwayCurlv]).toEqual([2, 3]);
    // clearing a replayed level raises the player's level all the same
    sm().CreateLevel(1);
    clearLevel();
    // The raise goes from the player's level and not from the one replayed: 3 becomes 4 although
    // level 1 was cleared.
    expect(player().tapAwayCurlv).toBe(4);
  });
});

describe("skin shop", () => {
  const coinLabel = () => text(`${GAME}/left_top/coinBg/txt_coin`);
  const worn = () => (level().cubeList[0]!.tran.getComponent(MeshRenderer)!.material!.albedoTexture as { url: string }).url;

  // The two sides of the price: 499 is refused and 500 is just enough, leaving 0.
  it.each([
    [499, false],
    [500, true],
  ])("with %i diamonds a 500 skin is %s bought", (coins, bought) => {
    player().tapAwayCoin = coins;
    // The coins were set directly on the record, which does not redraw the label; the event does
    // that.
    EventManager._Instance.Dispatch_Event(PathData.EVENT_UPDATECOIN, null);
    open(PathData.TapAwaySkinPanel);
    tap(`${SHOP}/SkinList/1/item`);
    expect([shows(`${SHOP}/btn_unlock`), shows(`${SHOP}/btn_adUnlock`)]).toEqual([true, true]);
    expect(text(`${SHOP}/btn_unlock/price`)).toBe("x500");
    tap(`${SHOP}/btn_unlock`);
    if (bought) {
      // Buying takes the price, adds the file to the owned list and chooses the skin, all with one
      // tap.
      expect([player().tapAwayCoin, player().unlockTapAwaySkin, player().curSelectTapAwaySkin]).toEqual([0, ["BOX 2.png"], 1]);
      // The cubes behind the shop change at once, and the new balance is already in the store.
      expect([coinLabel(), worn(), saved().tapAwayCoin]).toEqual(["0", PathData.skinPath + "BOX 2.png", 0]);
      expect([shows(`${SHOP}/btn_unlock`), shows(`${SHOP}/SkinList/1/item/gou`), shows(`${SHOP}/SkinList/1/item/icon`)]).toEqual([false, true, true]);
    } else {
      // A refused purchase leaves coins, owned list and choice untouched; the toast text says that
      // there are not enough diamonds.
      expect([player().tapAwayCoin, player().unlockTapAwaySkin, player().curSelectTapAwaySkin]).toEqual([499, [], 0]);
      expect(panels()).toContain("Toast");
      expect(text("Toast/bg/msg_label")).toBe("钻石不足");
      expect(worn()).toBe(PathData.skinPath + "BOX 7.png");
    }
  });

  it("a locked skin is only offered; an owned one is worn at once; a video gives one without diamonds", () => {
    // Row 2 is owned, rows 4 and 5 are not. With 700 diamonds the player could pay, so a locked
    // skin stays unworn because it was only looked at, not for lack of coins.
    player().unlockTapAwaySkin = ["BOX 3.png"];
    player().tapAwayCoin = 700;
    open(PathData.TapAwaySkinPanel);
    expect(shows(`${SHOP}/btn_hand`)).toBe(false);
    tap(`${SHOP}/SkinList/4/item`);
    // Tapping a locked row moves the frame and shows the offer, while the choice stays at row 0.
    expect([player().curSelectTapAwaySkin, shows(`${SHOP}/btn_unlock`), shows(`${SHOP}/SkinList/4/item/select`), shows(`${SHOP}/SkinList/4/item/lock`)]).toEqual([0, true, true, true]);
    tap(`${SHOP}/SkinList/2/item`);
    expect([player().curSelectTapAwaySkin, shows(`${SHOP}/btn_unlock`), shows(`${SHOP}/SkinList/4/item/select`), shows(`${SHOP}/SkinList/2/item/gou`)]).toEqual([2, false, false, true]);
    expect([worn(), saved().curSelectTapAwaySkin]).toEqual([PathData.skinPath + "BOX 3.png", 2]);
    tap(`${SHOP}/SkinList/5/item`);
    const coinEvents: unknown[] = [];
    // Registered just before the video button is tapped, so the expected 0 shows that a skin
    // gained this way sends no coin event.
    EventManager._Instance.Add_Listener(PathData.EVENT_UPDATECOIN, coinEvents, () => coinEvents.push(1));
    tap(`${SHOP}/btn_adUnlock`);
    // The new file is added behind the one already owned, the skin is chosen right away and the
    // 700 diamonds stay.
    expect([player().unlockTapAwaySkin, player().curSelectTapAwaySkin, player().tapAwayCoin, coinEvents.length]).toEqual([["BOX 3.png", "BOX 6.png"], 5, 700, 0]);
    expect(worn()).toBe(PathData.skinPath + "BOX 6.png");
    // closing and opening again: back on the skin tab, offers hidden, the last choice frame off
    tap(`${SHOP}/close`);
    open(PathData.TapAwaySkinPanel);
    expect([shows(`${SHOP}/btn_unlock`), shows(`${SHOP}/SkinList/5/item/select`), shows(`${SHOP}/SkinList/5/item/gou`)]).toEqual([false, false, true]);
  });
});

describe("after a cleared level", () => {
  const unlockPercent = () => text("TapAwayUnlockPanel/center/iconBg/percent");

  // Each clear is worth 20 points: the panel opens on the old value, fills to the new one, and 5 ·
  // 20 = 100 completes the skin.
  it("five clears from 0 % earn the first locked skin: the fifth fills 80 to 100 % with no video offered", () => {
    for (let k = 1; k <= 5; k++) {
      clearLevel();
      expect(panels()).toContain("TapAwayUnlockPanel");
      expect(unlockPercent()).toBe(`${(k - 1) * 20}%`);
      // On the fifth clear the skin is already owned when the panel opens, before the bar has
      // moved, so there is nothing left for a video to give.
      expect(shows("TapAwayUnlockPanel/center/unlock_bt")).toBe(k < 5);
      expect(player().unlockTapAwaySkin).toEqual(k < 5 ? [] : ["BOX 2.png"]);
      // The bar starts to move after about a second. The 25 frames after that leave some room over
      // what its 20 points take.
      wait(1000 + 25 * (1000 / 60));
      expect(unlockPercent()).toBe(`${k * 20}%`);
      // The fill is 92 high at 100 %, so the first clear brings it to 20 · 92 / 100 = 18.4.
      expect(node("TapAwayUnlockPanel/center/iconBg/value").height).toBeCloseTo((k * 20 * 92) / 100, 6);
      tap("TapAwayUnlockPanel/center/continue");
      tap("TapAwayResultPanel/ver/center/pass/ok");
    }
    // The earned skin is owned but not put on, and the unlock id still points at it; only the next
    // clear moves on to id 2 and starts again from 0.
    expect([player().curUnlockId, player().curSelectTapAwaySkin]).toEqual([1, 0]);
    // the next clear works towards the next skin from 0
    clearLevel();
    expect([unlockPercent(), player().curUnlockId]).toEqual(["0%", 2]);
  });

  it("a close before the bar is full keeps only what it added, and the next opening fills once", () => {
    clearLevel();
    // Closed while the bar is still waiting to start. The 2000 ms afterwards show that a closed
    // panel adds nothing later.
    wait(500);
    tap("TapAwayUnlockPanel/center/continue");
    wait(2000);
    expect(player().curUnlockPercent).toBe(0);
    tap("TapAwayResultPanel/ver/center/pass/ok");
    clearLevel();
    wait(1000 + 10 * (1000 / 60));
    tap("TapAwayUnlockPanel/center/continue");
    wait(2000);
    // Ten frames of filling bring roughly ten points. A second fill left over from the first
    // opening would double the speed and go past the upper bound.
    expect(player().curUnlockPercent).toBeGreaterThan(5);
    expect(player().curUnlockPercent).toBeLessThan(15);
    expect(saved().curUnlockPercent).toBe(player().curUnlockPercent);
  });

  it("a video gives the skin at once, worn from the next level", () => {
    clearLevel();
    tap("TapAwayUnlockPanel/center/unlock_bt");
    // Unlike a skin earned by filling the bar, one taken by video is chosen as well, and the
    // choice is saved at once.
    expect([player().unlockTapAwaySkin, player().curSelectTapAwaySkin, saved().curSelectTapAwaySkin]).toEqual([["BOX 2.png"], 1, 1]);
    expect(panels()).toContain("TapAwayResultPanel");
    tap("TapAwayResultPanel/ver/center/pass/ok");
    // The texture is read after the reward is accepted, when the next level is on show.
    expect((level().cubeList[0]!.tran.getComponent(MeshRenderer)!.material!.albedoTexture as { url: string }).url).toBe(PathData.skinPath + "BOX 2.png");
  });

  it("with every skin owned only the reward follows, paid by the raised level, with nothing left running", () => {
    const ad = vi.spyOn(PlatformAdManager.prototype, "showCustomAd_xxSecond");
    // The eleven files beside row 0, "BOX 7.png", which counts as owned without being listed. With
    // no skin left to work towards, the unlock panel is skipped.
    player().unlockTapAwaySkin = ["BOX 2.png", "BOX 3.png", "BOX 4.png", "BOX 5.png", "BOX 6.png", "BOX 1.png", "BOX 8.png", "BOX 9.png", "BOX 10.png", "BOX 11.png", "BOX 12.png"];
    clearLevel();
    expect(panels()).not.toContain("TapAwayUnlockPanel");
    expect(panels()).toContain("TapAwayResultPanel");
    expect(text("TapAwayResultPanel/ver/center/pass/coinLabel")).toBe("X 110");
    // The panel object exists although it is not open, so its two timelines can be checked for
    // having stayed still.
    const unlock = ins()._UIManager.getPanel("TapAwayUnlockPanel")!;
    expect([getTimeline(unlock, "rotate")!.isPlaying, getTimeline(unlock, "scan")!.isPlaying]).toEqual([false, false]);
    wait(1500);
    expect(ad).not.toHaveBeenCalled();
  });

  // The pay grows with the level: 110 after level 1 and 200 after level 10. The video button
  // doubles it to 220 and 400.
  it.each([
    [1, "ok", 110],
    [1, "asClaim", 220],
    [10, "ok", 200],
    [10, "asClaim", 400],
  ])("clearing level %i and tapping %s pays %i; the next level shows, both events go, the record is saved", (lv, button, pay) => {
    player().tapAwayCurlv = lv;
    sm().CreateLevel(lv);
    clearLevel();
    tap("TapAwayUnlockPanel/center/continue");
    // The label shows the plain amount for both buttons, so for the doubled rows half of the pay
    // is expected, such as 220 / 2 = 110.
    expect(text("TapAwayResultPanel/ver/center/pass/coinLabel")).toBe(`X ${pay / (button === "ok" ? 1 : 2)}`);
    const events: string[] = [];
    // Added only after the level was cleared, so the list holds just the events sent by accepting
    // the reward, in order.
    for (const e of [PathData.EVENT_UPDATECOIN, PathData.EVENT_UPDATELEVEL]) EventManager._Instance.Add_Listener(e, events, (name) => events.push(name));
    tap(`TapAwayResultPanel/ver/center/pass/${button}`);
    expect(player().tapAwayCoin).toBe(pay);
    expect(panels()).not.toContain("TapAwayResultPanel");
    expect([sm().tapAwayCurlv, text(`${GAME}/top_center/level`), text(`${GAME}/left_top/coinBg/txt_coin`)]).toEqual([lv + 1, `Level ${lv + 1}`, String(pay)]);
    // The level event comes twice, before and after the coin event; the test fixes number and
    // order, so listeners must cope with a repeat.
    expect(events).toEqual(["EVENT_UPDATELEVEL", "EVENT_UPDATECOIN", "EVENT_UPDATELEVEL"]);
    expect([saved().tapAwayCoin, saved().tapAwayCurlv]).toEqual([pay, lv + 1]);
  });

  it("a video not watched to the end keeps the reward panel and pays nothing", () => {
    clearLevel();
    tap("TapAwayUnlockPanel/center/continue");
    // Set after the unlock panel is gone, so it affects the doubling video only. The success
    // callback is then not run, and panel and balance must stay as they are.
    videoWatched = false;
    tap("TapAwayResultPanel/ver/center/pass/asClaim");
    expect([panels().includes("TapAwayResultPanel"), player().tapAwayCoin]).toEqual([true, 0]);
  });
});

describe("settings", () => {
  const icon = (row: "sound" | "shake") => node<Image>(`TapAwaySettingPanel/center/bg/${row}_toggle/icon`).skin;

  it("opens with the switches and their icons as the record has them; saves on close only", () => {
    const sys = GameSystemData.GetInstance();
    // Changed before the panel opens, because the test is about the switches taking their first
    // state from the record.
    sys.isPlaySound = false;
    sys.isShake = false;
    open(PathData.TapAwaySettingPanel_path);
    const toggles = ["music", "sound", "shake"].map((r) => node<{ selected: boolean } & Sprite>(`TapAwaySettingPanel/center/bg/${r}_toggle`).selected);
    expect(toggles).toEqual([true, false, false]);
    expect([icon("sound"), icon("shake")]).toEqual([PathData.TapAwaySetting_path + "shengyin_2.png", PathData.TapAwaySetting_path + "zhendong_2.png"]);
    // Opened from the puzzle the panel offers the plain close button only; its two other buttons
    // stay hidden.
    expect([shows("TapAwaySettingPanel/center/close_bt"), shows("TapAwaySettingPanel/center/main_bt"), shows("TapAwaySettingPanel/center/right_close_bt")]).toEqual([true, false, false]);
    const buzz = vi.fn();
    Engine.current.vibrator = buzz;
    const before = g.store.getItem("GameSystemData");
    tap("TapAwaySettingPanel/center/bg/shake_toggle");
    expect([sys.isShake, buzz.mock.calls.length, icon("shake")]).toEqual([true, 1, PathData.TapAwaySetting_path + "zhendong_1.png"]);
    // The setting already applies in memory, but the stored text is unchanged until the panel
    // closes.
    expect(g.store.getItem("GameSystemData")).toBe(before);
    tap("TapAwaySettingPanel/center/close_bt");
    wait(800);
    expect(panels()).not.toContain("TapAwaySettingPanel");
    expect(JSON.parse(g.store.getItem("GameSystemData")!)).toMatchObject({ isShake: true, isPlaySound: false });
  });

  it("sound off stops the effects playing and leaves the track; music switches the track; no click goes through", () => {
    open(PathData.TapAwaySettingPanel_path);
    // Collects clicks that reach the background behind the switches; it has to be empty at the
    // end, after three switch taps.
    const below: string[] = [];
    node("TapAwaySettingPanel/center/bg").on("click", null, () => below.push("bg"));
    // Starts an effect so that there is something to stop; the track playing at this moment must
    // still be the same one after sound is switched off.
    Engine.sound.playSound("res/Sound_mp3/press.ogg");
    const track = Engine.sound.playingMusic;
    tap("TapAwaySettingPanel/center/bg/sound_toggle");
    expect([GameSystemData.GetInstance().isPlaySound, Engine.sound.playingEffects.length, Engine.sound.playingMusic]).toEqual([false, 0, track]);
    expect(icon("sound")).toBe(PathData.TapAwaySetting_path + "shengyin_2.png");
    tap("TapAwaySettingPanel/center/bg/music_toggle");
    // Switching music off mutes it, and the second tap lifts the mute again; neither touches the
    // sound setting.
    expect([GameSystemData.GetInstance().isPlayMusic, Engine.sound.musicMuted]).toEqual([false, true]);
    tap("TapAwaySettingPanel/center/bg/music_toggle");
    expect([GameSystemData.GetInstance().isPlayMusic, Engine.sound.musicMuted]).toEqual([true, false]);
    expect(below).toEqual([]);
  });
});

describe("a reload", () => {
  it("brings back the level, diamonds, owned and chosen skin, skin progress and the switches", async () => {
    clearLevel();
    // Lets the bar reach 20 %, one of the values looked for after the reload.
    wait(1000 + 25 * (1000 / 60));
    tap("TapAwayUnlockPanel/center/continue");
    tap("TapAwayResultPanel/ver/center/pass/asClaim");
    // With the doubled reward this makes 220 + 300 = 520, and the 500 skin leaves the 20 diamonds
    // expected after the reload. The purchase that follows also saves the balance.
    player().tapAwayCoin += 300;
    open(PathData.TapAwaySkinPanel);
    tap(`${SHOP}/SkinList/3/item`);
    tap(`${SHOP}/btn_unlock`);
    tap(`${SHOP}/close`);
    open(PathData.TapAwaySettingPanel_path);
    tap("TapAwaySettingPanel/center/bg/shake_toggle");
    tap("TapAwaySettingPanel/center/close_bt");
    wait(800);
    // Only the two stored records are carried over, so a value that was kept in memory and not
    // saved would be missing after the boot.
    const store = new MemoryStore();
    for (const k of ["PlayerData", "GameSystemData"]) store.setItem(k, g.store.getItem(k)!);
    g = await bootToPuzzle({ store });
    expect([player().tapAwayCurlv, player().tapAwayCoin, player().unlockTapAwaySkin, player().curSelectTapAwaySkin]).toEqual([2, 20, ["BOX 4.png"], 3]);
    // Progress still points at skin 1, since row 3 was bought and not earned, and shake is off
    // from the single tap on its switch.
    expect([player().curUnlockId, player().curUnlockPercent, GameSystemData.GetInstance().isShake]).toEqual([1, 20, false]);
    expect([text(`${GAME}/top_center/level`), text(`${GAME}/left_top/coinBg/txt_coin`)]).toEqual(["Level 2", "20"]);
    expect((level().cubeList[0]!.tran.getComponent(MeshRenderer)!.material!.albedoTexture as { url: string }).url).toBe(PathData.skinPath + "BOX 4.png");
  });
});

describe("the six panels", () => {
  it("find every node they look up in their files", () => {
    for (const p of [PathData.TapAwaySettingPanel_path, PathData.TapAwayLevelPanel, PathData.TapAwaySkinPanel, PathData.TapAwayUnlockPanel, PathData.TapAwayResultPanel_path]) {
      open(p);
      ins()._UIManager.ClosePanel(p);
    }
    // Gives errors raised a little after opening or closing time to arrive before the list is
    // checked.
    wait(100);
    // the game panel woke at boot, the others now
    expect(errors.filter((m) => m.includes("TapAway"))).toEqual([]);
  });

  it("leave nothing running when the player goes home right after starting flights, bumps and the reward", async () => {
    // Sent as a click event, because the settings and reward panels lie above the game panel when
    // it is used the second time.
    const home = () => {
      node(`${GAME}/left_top/main_bt`).event("click");
      wait(2000);
    };
    home();
    // The baseline is taken after one trip home, so timers and tweens that belong to the start
    // screen are part of it and only extra ones fail the test.
    const quiet = [Engine.timer.count, Engine.tween.count];
    await enterRow(g, ROW);
    const l = level();
    l.MoveBox(l.cubeList[0]!.tran);
    l.MoveBox(l.cubeList[1]!.tran);
    open(PathData.TapAwaySettingPanel_path);
    // The end of the level is triggered while the settings panel is open, and 50 ms later the
    // player leaves, so the reward chain is cut off in its first moments.
    clearLevel();
    wait(50);
    home();
    const sounds = g.sound.plays.length;
    // the ad facade's own cooldown (it lives for the run) runs out meanwhile
    wait(3000, 100);
    expect([Engine.timer.count, Engine.tween.count]).toEqual(quiet);
    expect([g.sound.plays.length, level().dieCount]).toEqual([sounds, 0]);
  });
});
