/*
 * Plays the rubber cutting mode in a booted game and checks its timing, physics, panels, sounds
 * and saved data. A case enters the mode, presses to start the knife, then steps the engine by a
 * fixed time or until a condition holds, and reads the state off the lump, the scene manager and
 * the panels. The running game sits in a shared variable that the sound and cut helpers read, so
 * it has to be assigned before they are used. Console output and the reward video are replaced
 * before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Sprite } from "../../../src/engine";
import { Animator, Sprite3D } from "../../../src/engine/d3";
import { bendOf } from "../../../src/game/cutrubber/Rubber_Ctrl";
import { BoxCollider, Rigidbody3D } from "../../../src/engine/physics";
import { runUntil, type BootedGame } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { RubberData } from "../../../src/game/shell/tables/arcadeTables";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { BOTTOM_DEPTH, CURL_DEPTH } from "../../../src/game/cutrubber/rubberScene";
import { FRAME, PANEL, RESULT, SKIN, enterAgain, enterRubber, framesUntil, ins, knifeY, lump, panels, press, ready, sm, tap } from "./rubberGame";

const SQUISH = "cutRubber.ogg";
const THUD = "cutEnd.ogg";

/** Each case boots the game; under a full parallel run that can take a while. */
const BOOT_TIMEOUT = 30_000;

/**
 * Set either by a describe's beforeEach or by the case itself, when it needs its own store or a
 * prepared fetcher.
 */
let g: BootedGame;
let warnings: string[];
let errors: string[];
/**
 * Tells the stubbed reward video whether to succeed; a case may flip it halfway, and it goes back
 * to true before each case.
 */
let videoWatched = true;

beforeEach(() => {
  warnings = [];
  errors = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...a: unknown[]) => void warnings.push(a.join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  videoWatched = true;
  // The stub calls the success callback at once, inside the tap, so a case can read the unlock
  // straight afterwards. With videoWatched false it calls nothing, which plays the part of a
  // failed video.
  vi.spyOn(RewardsManager.prototype, "Rewards_UnlockItem").mockImplementation((ok) => {
    if (videoWatched) ok?.();
  });
});
// This also undoes the spies that single cases put on RandomNumber, showCustomAd and the tween
// engine.
afterEach(() => vi.restoreAllMocks());

/**
 * Looks at sounds still playing, whereas plays() searches the record of started ones, so a stopped
 * squish is gone here but still counted there.
 */
const squishing = () => g.sound.live.some((c) => c.url.endsWith("/" + SQUISH));
const plays = (file: string) => g.sound.plays.filter((p) => p.url.endsWith("/" + file));
const lumpX = () => (lump().owner as Sprite3D).transform.localPositionX;
const slices = () => lump().childs;
const dynamic = (s: Sprite3D) => s.getComponent(Rigidbody3D)!.type === "dynamic";
const ui = () => ins()._UIManager;
const shown = (panel: string, path: string) => (ui().getPanel(panel)!.getChildByPath(path) as Sprite).visible;

/** A whole cut from a press, until the lump has slid on and takes the next press. */
function cut(): void {
  press();
  // Both flags are needed: isMove drops when the knife is back up, while isPlay covers the slide
  // to the next slice. Waiting for isMove alone would let the next press fall into the slide and
  // be ignored.
  framesUntil(g, () => !sm().isMove && !lump().isPlay);
}

/** Shows plasticine row `i` through the scene manager and waits until it is ready. */
async function showLump(i: number): Promise<void> {
  sm().CreateSoap(i);
  await ready(g);
  expect(sm().curSoapId).toBe(i);
}

describe("a cut", { timeout: BOOT_TIMEOUT }, () => {
  beforeEach(async () => {
    g = await enterRubber();
  }, BOOT_TIMEOUT);

  it("reaches the curl depth at 362.5 ms, the board at 1125 ms and is back up 500 ms later, each within a frame", () => {
    press();
    const curl = framesUntil(g, () => squishing());
    expect(Math.abs(curl - 362.5)).toBeLessThanOrEqual(FRAME);
    expect(knifeY()).toBeLessThanOrEqual(CURL_DEPTH);
    // framesUntil gives the time of its own wait, so the earlier part is added to get the time
    // since the press: about 362.5 + 762.5 = 1125, then 500 more makes 1625.
    const bottom = curl + framesUntil(g, () => !sm().isStartMove);
    expect(Math.abs(bottom - 1125)).toBeLessThanOrEqual(FRAME);
    expect(knifeY()).toBe(BOTTOM_DEPTH);
    const back = bottom + framesUntil(g, () => !sm().isMove);
    expect(Math.abs(back - 1625)).toBeLessThanOrEqual(FRAME);
    expect(knifeY()).toBe(0);
  });

  it("curls the front slice, which drops off the lump with its thud before the lump moves on", () => {
    const front = slices()[0]!;
    press();
    // 600 ms lies between the curl's start at 362.5 and the knife reaching the board at 1125, so
    // the slice is bending but still belongs to the lump.
    g.engine.advance(600);
    const bend = bendOf(front)!;
    expect(bend.angle).toBeGreaterThan(20);
    expect(front.parent).toBe(lump().owner);
    // the curl ends before the knife is back up and the next slide starts
    framesUntil(g, () => front.parent !== lump().owner);
    expect(sm().isMove).toBe(true);
    expect(front.parent).toBe(sm().baseScene);
    expect(dynamic(front)).toBe(true);
    expect(squishing()).toBe(false);
    // The record keeps the finished squish, so this proves it started exactly once, unlooped and
    // at half volume.
    expect(plays(SQUISH)).toEqual([expect.objectContaining({ loops: 0, volume: 0.5 })]);
    expect(plays(THUD)).toHaveLength(1);
    // its box took the curl's shape: lower than the straight slice, reaching out towards -x
    const box = front.getComponent(BoxCollider)!;
    expect(box.size.y).toBeLessThan(0.25);
    expect(box.size.x).toBeGreaterThan(0.1);
    // it comes to rest on the board, clear of the lump's face
    g.engine.advance(1500);
    const rest = front.getComponent(BoxCollider)!;
    const p = front.transform.position;
    // Half the box size turns the centre into an edge: the right edge must stay below x = 0, and
    // the bottom edge may sink at most 0.01 under the board's height of 0.
    expect(p.x + rest.size.x / 2).toBeLessThan(0);
    expect(p.y - rest.size.y / 2).toBeGreaterThan(-0.01);
    expect(p.y).toBeLessThan(0.2);
    expect(slices().filter((s) => s.parent === lump().owner)).toHaveLength(slices().length - 1);
  });

  /** [moment, ms after the press: during the curl, the knife's way back, the slide on] */
  const BUSY: [string, number][] = [
    ["the knife's way down and the curl", 500],
    ["the knife's way back", 1300],
    ["the slide on to the next slice", 1700],
  ];

  it.each(BUSY)("ignores a press during %s", (_what, ms) => {
    press();
    g.engine.advance(ms);
    // True at 500 and 1300 ms, but already false at 1700, since the knife is back up at about
    // 1625. There the slide alone has to block the press, so the flag is compared with its earlier
    // value rather than with true.
    const wasMoving = sm().isMove;
    press();
    expect(sm().isMove).toBe(wasMoving);
    framesUntil(g, () => !sm().isMove && !lump().isPlay);
    // One cut and one thud show that the second press was neither carried out nor queued for
    // later.
    expect(lump().curCutId).toBe(1);
    expect(knifeY()).toBe(0);
    expect(plays(THUD)).toHaveLength(1);
  });

  it("advances by the width of each slice's number: 0.031, then 0.06, then 0.016 for row 1", async () => {
    await showLump(1);
    // A new lump already stands one width in, before any cut. The positions then add up: 0.031 +
    // 0.06 = 0.091, and 0.091 + 0.016 = 0.107, all towards -x.
    expect(lumpX()).toBeCloseTo(-0.031, 6);
    cut();
    expect(lumpX()).toBeCloseTo(-0.091, 6);
    cut();
    expect(lumpX()).toBeCloseTo(-0.107, 6);
  });

  it("counts no cut when the scene is hidden during the knife's way back", () => {
    press();
    // At 1300 ms the knife has touched the board (1125) but is not back up (1625). The 600 ms
    // after hiding pass that point, so a cut still counted at the end of the way back would show.
    g.engine.advance(1300);
    sm().EnableScene(false);
    g.engine.advance(600);
    expect(lump().curCutId).toBe(0);
    expect(sm().isMove).toBe(false);
    expect(sm().isPass).toBe(false);
    // Longer than the one second between a finished lump and its result, so a late result would be
    // caught as well.
    g.engine.advance(1500);
    expect(panels()).not.toContain(RESULT);
  });

  it("is done after all slices but the last are cut: the result opens a second later and asks for an interstitial at 800 ms", () => {
    const n = slices().length;
    // With n slices, n - 1 cuts finish the lump. The loop makes n - 2 of them, for example 4 of 6
    // slices, and the last is pressed by hand so that the clock can be read from the moment isPass
    // turns true.
    for (let i = 0; i < n - 2; i++) cut();
    expect(sm().isPass).toBe(false);
    const ad = vi.spyOn(PlatformAdManager.prototype, "showCustomAd");
    press();
    framesUntil(g, () => !sm().isMove);
    expect(sm().isPass).toBe(true);
    // the end piece stays on the lump
    expect(slices().filter((s) => s.parent === lump().owner)).toHaveLength(1);
    // Stops one frame short of the second; the two frames after it end one frame past, so the
    // opening is pinned to within a frame on either side.
    g.engine.advance(1000 - FRAME);
    expect(panels()).not.toContain(RESULT);
    g.engine.advance(2 * FRAME);
    expect(panels()).toContain(RESULT);
    // a finished lump takes no more presses
    press();
    expect(sm().isMove).toBe(false);
    // Counted from the check that found the panel open, 770 ms is still before the request and 770
    // + 40 = 810 ms is after it.
    g.engine.advance(770);
    expect(ad).not.toHaveBeenCalled();
    g.engine.advance(40);
    expect(ad).toHaveBeenCalledTimes(1);
  });
});

describe("result and skins", { timeout: BOOT_TIMEOUT }, () => {
  /** [offer, what "继续游戏" gives] */
  const OFFERS: [string, number, number][] = [
    ["a locked offer: a fresh copy of the same lump", 3, 0],
    ["an unlocked offer: the offered lump", 2, 2],
  ];

  it.each(OFFERS)("\"继续游戏\" on %s", async (_what, offer, after) => {
    const store = new MemoryStore();
    // The save has to be in the store before the game is entered; it makes row 2 an unlocked offer
    // and leaves row 3 locked.
    store.setItem("PlayerData", JSON.stringify({ unlockRubber: [2] }));
    g = await enterRubber({ store });
    // Only the draw between 0 and 4 is forced to the wanted offer. Other draws get their lower
    // bound, which keeps them in range and repeatable.
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((lo, hi) => (lo === 0 && hi === 4 ? offer : lo));
    const before = lump();
    for (let i = 0; i < slices().length - 1; i++) cut();
    g.engine.advance(1100);
    // The video button shows for the locked offer 3 and is hidden for the unlocked offer 2.
    expect(shown(RESULT, "center/bg/receiveVideo")).toBe(offer === 3);
    tap(`${RESULT}/center/bg/receive`);
    await ready(g);
    expect(panels()).not.toContain(RESULT);
    expect(sm().curSoapId).toBe(after);
    // Row 0 comes back after a locked offer, so the row number alone could not tell a fresh lump
    // from the old one; the object itself has to differ.
    expect(lump()).not.toBe(before);
    expect(before.owner.destroyed).toBe(true);
    expect(lump().curCutId).toBe(0);
    expect(sm().isPass).toBe(false);
  });

  it("a video on the result unlocks, saves and takes the offer; a failed one leaves the panel open", async () => {
    const store = new MemoryStore();
    g = await enterRubber({ store });
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((lo, hi) => (lo === 0 && hi === 4 ? 4 : lo));
    for (let i = 0; i < slices().length - 1; i++) cut();
    g.engine.advance(1100);
    // The failed try comes first, so the empty unlock list and the open panel are checked before
    // the same button succeeds.
    videoWatched = false;
    tap(`${RESULT}/center/bg/receiveVideo`);
    g.engine.advance(100);
    expect(panels()).toContain(RESULT);
    expect(PlayerData.GetInstance().unlockRubber).toEqual([]);
    videoWatched = true;
    tap(`${RESULT}/center/bg/receiveVideo`);
    await ready(g);
    expect(panels()).not.toContain(RESULT);
    // Read from the store rather than from PlayerData, which proves that the unlock was written
    // and not just held in memory.
    expect(JSON.parse(store.getItem("PlayerData")!).unlockRubber).toEqual([4]);
    expect(sm().curSoapId).toBe(4);
  });

  it("the skin panel chooses lumps; one chosen during a cut changes nothing, but its unlock is saved", async () => {
    const store = new MemoryStore();
    g = await enterRubber({ store });
    const first = lump();
    // the skin panel opened while the knife goes down
    press();
    tap(`${PANEL}/left_top/skin_bt`);
    // 400 ms gives the panel time to open while the knife is still on its way down, as it reaches
    // the board at 1125.
    g.engine.advance(400);
    expect(panels()).toContain(SKIN);
    expect(shown(SKIN, "center/List/0/item/select")).toBe(true);
    expect(shown(SKIN, "center/List/2/item/lock_video_bt")).toBe(true);
    tap(`${SKIN}/center/List/2/item/lock_video_bt`);
    expect(JSON.parse(store.getItem("PlayerData")!).unlockRubber).toEqual([2]);
    expect(shown(SKIN, "center/List/2/item/lock_video_bt")).toBe(false);
    // The unlock is stored at once, but the lump under the knife stays the same object and its cut
    // goes on to be counted below.
    expect(lump()).toBe(first);
    expect(sm().curSoapId).toBe(0);
    framesUntil(g, () => !sm().isMove && !lump().isPlay);
    expect(lump().curCutId).toBe(1);
    // between cuts the choice goes through
    tap(`${SKIN}/center/List/2/item/icon`);
    await ready(g);
    expect(sm().curSoapId).toBe(2);
    expect(lump()).not.toBe(first);
    expect(shown(SKIN, "center/List/2/item/select")).toBe(true);
    tap(`${SKIN}/center/ok`);
    expect(panels()).not.toContain(SKIN);
  });
});

describe("mended faults", { timeout: BOOT_TIMEOUT }, () => {
  beforeEach(async () => {
    g = await enterRubber();
  }, BOOT_TIMEOUT);

  /** [how the finished lump is left within the second before its result] */
  const LEAVE: [string, () => void][] = [
    ["going home", () => tap(`${PANEL}/left_top/main_bt`)],
    ["a reset", () => sm().ResetGame()],
    ["a new lump", () => {
      sm().ResetGame();
      sm().CreateSoap(0);
    }],
  ];

  it.each(LEAVE)("the result of a finished lump does not open after %s", (_what, leave) => {
    for (let i = 0; i < slices().length - 1; i++) cut();
    expect(sm().isPass).toBe(true);
    // Leaves inside the second before the result; the 1500 ms that follow run well past the moment
    // it would have opened.
    g.engine.advance(300);
    leave();
    g.engine.advance(1500);
    expect(panels()).not.toContain(RESULT);
  });

  it("a lump taken away gets no slide, and its tweens end with it", () => {
    cut();
    const old = lump().owner as Sprite3D;
    // Spied on after the cut, so that it records just the tweens begun by the reset, not the slide
    // of the cut itself.
    const to = vi.spyOn(Engine.tween, "to");
    sm().ResetGame();
    expect(old.destroyed).toBe(true);
    expect(to.mock.calls.filter(([target]) => target === old.transform)).toEqual([]);
    expect(Engine.tween.isTweening(old.transform)).toBe(false);
    // its dropped slice came back to be destroyed with it
    expect(old.scene3D).toBeNull();
    // A dropped slice hangs on the base scene and no longer on the lump, so destroying the lump
    // alone would leave it lying here.
    expect(sm().baseScene!.children.filter((c) => c.name.startsWith("tusi_"))).toEqual([]);
  });

  it("a curl cut short by a reset drops nothing and stops its squish", async () => {
    press();
    g.engine.advance(600);
    expect(squishing()).toBe(true);
    // Taken before the reset so that its parent, body, animation and bend can be checked on the
    // very slice that was curling.
    const front = slices()[0]!;
    // the lump put back mid-curl (the way a new lump or home does it)
    lump().Reset();
    expect(front.parent).toBe(lump().owner);
    expect(dynamic(front)).toBe(false);
    expect(front.getComponent(Animator)!.currentState?.name).toBe("Idle");
    expect(bendOf(front)!.angle).toBe(0);
    expect(squishing()).toBe(false);
    // The thud belongs to the drop, so an empty list shows that the curl's end was not run by
    // stopping it early.
    expect(plays(THUD)).toEqual([]);
  });

  it("drops the slice whose curl ended, not the one the lump counts as being cut", () => {
    press();
    g.engine.advance(500);
    const curling = slices()[0]!;
    // the count has moved on while the curl still plays
    lump().curCutId = 1;
    framesUntil(g, () => curling.parent !== lump().owner, 1500);
    expect(dynamic(curling)).toBe(true);
    // Slice 1 is the one the changed count points at. A drop that went by the count would free it
    // and leave the curled slice 0 hanging on the lump.
    expect(slices()[1]!.parent).toBe(lump().owner);
    expect(dynamic(slices()[1]!)).toBe(false);
  });

  it("going home mid-curl stops the squish, whose scene no longer plays", async () => {
    press();
    g.engine.advance(600);
    expect(squishing()).toBe(true);
    tap(`${PANEL}/left_top/main_bt`);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(squishing()).toBe(false);
    // Runs past the time at which the curl and the knife's way would have ended, so a squish
    // started again later would be heard.
    g.engine.advance(2000);
    expect(squishing()).toBe(false);
    // and the mode comes back whole
    await enterAgain(g);
    expect(lump().curCutId).toBe(0);
    cut();
    expect(lump().curCutId).toBe(1);
  });
});

describe("bad input", { timeout: BOOT_TIMEOUT }, () => {
  it("a slice without a number among the widths warns with its name and takes the first width", async () => {
    g = await enterRubber();
    await showLump(1);
    // Each name fails differently: 7 is no known width number, the second name has no number, and
    // x is not one. The 1 and 2 at the end do not count as the slice's number.
    for (const name of ["tixingni_7_1", "tixingni", "tixingni_x_2"]) {
      // Emptied for each name, so a warning about an earlier one cannot satisfy the check; the
      // quotes in the expected text also keep "tixingni" from matching a longer name.
      warnings.length = 0;
      expect(lump().widthOf(new Sprite3D(name))).toBe(RubberData[1]!.yDis[0]);
      expect(warnings.join("\n")).toContain(`"${name}"`);
    }
  });

  it("a lump that cannot be loaded is reported with its path; the overlay closes and home still works", async () => {
    const path = RubberData[3]!.path;
    // The path is made to fail before the game is entered, while the mode itself opens with
    // another row.
    g = await enterRubber({ prepare: (f) => f.failing.add(path) });
    sm().CreateSoap(3);
    // Waits for the loading overlay to go, because no lump will arrive to wait for.
    await runUntil(g.engine, () => !panels().includes("LoadCircleExtPanel"), 5000);
    expect(errors.join("\n")).toContain(path);
    expect(sm().rubberCtrl).toBeNull();
    // With no lump on the board a press must leave the knife at rest and not throw.
    press();
    expect(sm().isMove).toBe(false);
    tap(`${PANEL}/left_top/main_bt`);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    // the next visit shows the lump chosen, which now loads
    g.fetcher.failing.delete(path);
    await enterAgain(g);
    expect(sm().curSoapId).toBe(3);
    expect(lump().owner.name).toBe("rou");
  });
});
