/*
 * Plays the demolition mode through its panel: choose a house, start, tap bombs onto it, detonate,
 * and then either continue or take the offer of more bombs. The tests follow three linked values,
 * the bombs left, the house's Hp and its picture, and check that the buttons and lists shown fit
 * the round's state. Video rewards are replaced by spies, whose callback stands for a watched
 * video. Other tests cover the 3D side, where a ray from each bomb's screen point finds the spot
 * for its burst, and what remains on the stage after leaving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, type Image, type Label, type Sprite } from "../../../src/engine";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { SoundsManager } from "../../../src/framework/SoundsManager";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { ExplodeData, HouseData } from "../../../src/game/shell/tables/bombTables";
import { HOUSE_LAYOUT } from "../../../src/game/bomb/bombLayout";
import { OFFER_DELAY, type Bomb_Master_Panel_Ctrl } from "../../../src/game/bomb/Bomb_Master_Panel_Ctrl";
import { MASTER, bsm, chooseRow, ctrl, enterRow, node, panels, playRow, press, release, tap } from "./bombGame";
import { runUntil } from "../../support/game";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Several spies sit on shared instances such as the rewards and effect managers, so leaving them
// in place would change later tests.
afterEach(() => vi.restoreAllMocks());

const PANEL = "Bomb_Master_Panel";
const m = () => ctrl<Bomb_Master_Panel_Ctrl>(PANEL);
const house = () => node<Image>(`${PANEL}/center/house/1`);
const count = () => node<Label>(`${PANEL}/buttom_center/selectIcon/count`).text;
const open = () => playRow(MASTER, PANEL);
const start = () => tap(`${PANEL}/buttom_center/start_bt`);
const detonate = () => tap(`${PANEL}/buttom_center/detonate_bt`);
/** Stage point at (fx, fy) of the house picture's rectangle. */
function onHouse(fx: number, fy: number): { x: number; y: number } {
  // fx and fy are fractions of the picture's own size, so 0.5, 0.5 is its middle whichever house
  // is chosen and however it is placed on the stage.
  const h = house();
  return h.localToGlobal({ x: h.width * fx, y: h.height * fy });
}
function placeAt(p: { x: number; y: number }): void {
  press(p.x, p.y);
  release(p.x, p.y);
}
/** Taps n bombs onto the house, spread over it. */
function place(n: number): void {
  // Starts from the same spot on each call: bomb 0 lands at 0.30, 0.50 and bomb 11 at 0.74, 0.56,
  // so even twelve taps stay on the picture. Later calls may put bombs on top of earlier ones.
  for (let k = 0; k < n; k++) placeAt(onHouse(0.3 + 0.04 * k, 0.5 + 0.03 * (k % 3)));
}
/**
 * Keeps just the file name, as the pattern removes everything up to the last slash.
 */
const skin = () => house().skin.replace(/^.*\//, "");
const offerOpen = () => panels().includes("Bomb_GetBombPanel");

describe("the demolition", () => {
  it("opens with the first free house whole and ten bombs; start shows the chosen bomb, its bare count and the detonator", async () => {
    await open();
    expect(skin()).toBe("house_1_1.png");
    expect(node<Image>("Bomb_GamePanel/bg").skin).toMatch(/house_1_bg\.png$/);
    expect([house().y, house().width, house().height]).toEqual([HOUSE_LAYOUT[0].y, 1200, 600]);
    expect(node(`${PANEL}/buttom_center/detonate_bt`).visible).toBe(false);
    start();
    // The label holds text, hence the string.
    expect(count()).toBe("10");
    expect(node<Image>(`${PANEL}/buttom_center/selectIcon`).skin).toBe(PathData.icon_path + ExplodeData[0]!.icon);
    expect([node(`${PANEL}/buttom_center/detonate_bt`).visible, node(`${PANEL}/center/tips`).visible, bsm().isGame]).toEqual([true, false, true]);
  });

  it("cracks after three bombs, crumbles after seven and falls after ten, over several detonations", async () => {
    const g = await open();
    const bang = vi.spyOn(SoundsManager, "PlaySounds");
    start();
    const stages: [number, string, number][] = [];
    for (const n of [3, 4, 3]) {
      place(n);
      detonate();
      // Read straight after the detonation, before any frame, so damage has to be applied at once.
      // Each bomb on the house takes 10: 100 - 30 = 70, then 70 - 40 = 30, then 30 - 30 = 0.
      stages.push([m().Hp, skin(), m().curCount]);
      g.engine.advance(400);
    }
    expect(stages).toEqual([
      [70, "house_1_2.png", 7],
      [30, "house_1_3.png", 3],
      [0, "house_1_3.png", 0],
    ]);
    expect(bang.mock.calls.filter((c) => c[0] === PathData.sound_bomb)).toHaveLength(3);
    expect([node(`${PANEL}/buttom_center/continue_bt`).visible, node(`${PANEL}/buttom_center/detonate_bt`).visible]).toEqual([true, false]);
    // a fallen house takes no bombs; no offer comes
    placeAt(onHouse(0.5, 0.5));
    // Ten is the sum of all three detonations: detonating leaves the bombs in this list, and the
    // reset through the continue button empties it.
    expect(m().bombList).toHaveLength(10);
    // No bombs are left here either, so it is the fallen house that holds the offer back.
    g.engine.advance(OFFER_DELAY + 100);
    expect(offerOpen()).toBe(false);
    tap(`${PANEL}/buttom_center/continue_bt`);
    expect([skin(), m().Hp, m().bombList.length, node(`${PANEL}/buttom_center/start_bt`).visible, bsm().isGame]).toEqual(["house_1_1.png", 100, 0, true, false]);
  });

  it("places bombs only on the house, after the start, while bombs are left", async () => {
    await open();
    placeAt(onHouse(0.5, 0.5));
    expect(m().bombList).toHaveLength(0);
    start();
    // the list and the ground below the house are not the house
    placeAt({ x: 540, y: 1560 });
    expect(m().bombList).toHaveLength(0);
    // Two taps more than the ten bombs in stock; the surplus ones must neither add a bomb nor push
    // the count below zero.
    place(12);
    expect([m().bombList.length, count()]).toEqual([10, "0"]);
    const b = m().bombList[0]!;
    expect([b.width, b.height, b.skin]).toEqual([180, 180, PathData.icon_path + ExplodeData[0]!.icon]);
  });

  it("out of bombs with the house up: the offer a second later, again after an empty detonation; accepting adds five and keeps the damage", async () => {
    const g = await open();
    // Calls the success callback at once, as if the video had been watched to the end.
    vi.spyOn(RewardsManager.GetInstance(), "Rewards_AddBomb").mockImplementation((ok) => ok?.());
    start();
    place(5);
    detonate();
    place(5);
    // five of them off the house: no damage from those
    m().posList.splice(0, 5, ...Array.from({ length: 5 }, () => ({ x: 540, y: 1560 })));
    detonate();
    expect(m().Hp).toBe(50);
    // Checks 50 ms before the delay and 50 ms after it, so an offer that comes too early fails as
    // well as one that never comes.
    g.engine.advance(OFFER_DELAY - 50);
    expect(offerOpen()).toBe(false);
    g.engine.advance(100);
    expect(offerOpen()).toBe(true);
    expect(node<Image>("Bomb_GetBombPanel/center/icon").skin).toBe(PathData.icon_path + ExplodeData[0]!.icon);
    tap("Bomb_GetBombPanel/center/back");
    // The count starts again from the five granted bombs, while the damage and the cracked picture
    // of the same round remain.
    expect([offerOpen(), count(), m().Hp, skin()]).toEqual([false, "5", 50, "house_1_2.png"]);
    place(5);
    detonate();
    g.engine.advance(OFFER_DELAY + 50);
    expect(offerOpen()).toBe(false);
    expect(m().Hp).toBe(0);
  });

  it("an empty detonation still bangs and shakes, and with no bomb left offers again; closing the offer starts over", async () => {
    const g = await open();
    const bang = vi.spyOn(SoundsManager, "PlaySounds");
    start();
    // Empties the stock directly, so the detonation happens with nothing placed and none left.
    m().curCount = 0;
    detonate();
    expect(bang.mock.calls.filter((c) => c[0] === PathData.sound_bomb)).toHaveLength(1);
    g.engine.advance(100);
    // 540 is the resting x of the centre; a different value 100 ms later shows the shake is under
    // way.
    expect(node(`${PANEL}/center`).x).not.toBe(540);
    g.engine.advance(OFFER_DELAY);
    expect(offerOpen()).toBe(true);
    tap("Bomb_GetBombPanel/center/close");
    // Turning the offer down resets the round, unlike accepting it: full stock, full Hp and the
    // start button back.
    expect([offerOpen(), count(), m().Hp, bsm().isGame, node(`${PANEL}/buttom_center/start_bt`).visible]).toEqual([false, "10", 100, false, true]);
  });

  it("unlocks a house after a video, chooses it and keeps it in the saved record; a refused video changes nothing", async () => {
    const g = await open();
    // A video that is refused is played by a spy that never calls back, so the unlock must wait
    // for the callback and not follow from the tap.
    const video = vi.spyOn(RewardsManager.GetInstance(), "Rewards_OpenWeapon").mockImplementation(() => {});
    tap(`${PANEL}/center_top/List/2/item/lock_video_bt`);
    expect(skin()).toBe("house_1_1.png");
    video.mockImplementation((ok) => ok?.());
    tap(`${PANEL}/center_top/List/2/item/lock_video_bt`);
    expect(skin()).toBe("house_3_1.png");
    expect(node<Image>(`${PANEL}/center/house/2`).skin).toMatch(/lu\.png$/);
    // Read from the store rather than from the live record, so the unlock must have been written
    // out.
    const rec = JSON.parse(g.store.getItem("PlayerData") ?? "{}") as { unlockItem: string[] };
    expect(rec.unlockItem).toContain("House_3");
  });

  it("locks both lists during a round; each opening chooses the first free house again", async () => {
    const g = await open();
    const rec = PlayerData.GetInstance();
    rec.unlockItem.push(HouseData[3]!.englishName, ExplodeData[1]!.englishName);
    // The names were added to the record behind the list's back, so the list has to be refreshed
    // before the row can be tapped as a free one.
    m().houses!.Refresh();
    tap(`${PANEL}/center_top/List/3/item/icon`);
    expect(skin()).toBe("house_4_1.png");
    expect(house().width).toBe(1987);
    start();
    tap(`${PANEL}/center_top/List/0/item/icon`);
    chooseRow(1, ExplodeData[1]!.englishName);
    // Both choices were free to pick, so it is the running round that blocks them.
    expect([skin(), m().curSelectIconPath]).toEqual(["house_4_1.png", ExplodeData[0]!.icon]);
    tap("Bomb_GamePanel/left_top/back");
    await runUntil(g.engine, () => panels().includes("StartPanel"), 5000);
    await enterRow(g, MASTER, PANEL);
    // House 4 is still unlocked in the record, yet reopening goes back to the first free house and
    // not to the last one chosen.
    expect(skin()).toBe("house_1_1.png");
  });

  it("rays through a grid over every house meet the scene's wall; a burst plays where each bomb lies", async () => {
    await open();
    const cam = bsm().cameraCtrl!;
    for (let i = 0; i < HouseData.length; i++) {
      // Chooses by index directly, so locked houses are covered without unlocking them.
      m().SelectCurPassWord(i);
      for (const fx of [0.05, 0.5, 0.95]) for (const fy of [0.05, 0.5, 0.95]) {
        const p = onHouse(fx, fy);
        // Pictures can be wider than the screen, and a point outside 0 to 1080 cannot be tapped,
        // so no ray is needed there.
        if (p.x < 0 || p.x > 1080) continue;
        expect(cam.CameraScreenRay(p.x, p.y), `house ${i + 1} at ${fx}, ${fy}`).not.toBeNull();
      }
    }
    m().SelectCurPassWord(0);
    start();
    place(2);
    const play = vi.spyOn(InsManager.GetInstance()._EffManager, "playEff");
    detonate();
    // One burst for each bomb placed, hence two calls.
    expect(play).toHaveBeenCalledTimes(2);
    const eff = play.mock.results[0]!.value as Sprite | null;
    expect(eff?.parent).toBe(bsm().baseScene);
  });

  it("a ray that hits nothing plays no burst and the bomb still counts; an effect that cannot be made throws nothing", async () => {
    await open();
    vi.spyOn(bsm().cameraCtrl!, "CameraScreenRay").mockReturnValue(null);
    const play = vi.spyOn(InsManager.GetInstance()._EffManager, "playEff");
    start();
    place(2);
    detonate();
    // Damage does not depend on the ray: two bombs still take 100 to 80 without a burst.
    expect([play.mock.calls.length, m().Hp]).toEqual([0, 80]);
    // The real ray has to be back before the next detonation; with it still returning null,
    // playEff would not be reached and its null result would go untested.
    vi.mocked(bsm().cameraCtrl!.CameraScreenRay).mockRestore();
    play.mockReturnValue(null);
    place(1);
    expect(() => detonate()).not.toThrow();
    expect(m().Hp).toBe(70);
  });

  it("leaves the hub as it was: bomb images die at the reset and the bursts go back to their pool", async () => {
    const g = await open();
    // Counts every node on the stage, so anything left behind by a visit shows up whatever it is.
    const live = () => {
      let n = 0;
      Engine.stage.walk(() => void n++);
      return n;
    };
    const visit = async () => {
      start();
      place(10);
      detonate();
      // Gives the bursts time to finish before the panel is left.
      g.engine.advance(6000);
      tap("Bomb_GamePanel/left_top/back");
      await runUntil(g.engine, () => panels().includes("StartPanel"), 5000);
      g.engine.advance(500);
    };
    await visit();
    // The first visit sets the baseline, since it may create things that are kept for reuse; what
    // matters is that a second visit adds nothing to them.
    const after1 = live();
    await enterRow(g, MASTER, PANEL);
    expect(m().bombList).toHaveLength(0);
    await visit();
    expect(live()).toBe(after1);
  });
});
