/*
 * Checks the panels that follow a round of the fuse bomb: the explosion result, the defused result
 * and the offer of five bombs. Each test starts a round with playFuse, opens a panel directly
 * through ui() instead of playing up to it, moves the engine's clock by hand and then reads nodes,
 * open panels and sent events. Spies and listeners have to be set before the tap or clock step
 * they watch, because they count only what comes after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getTimeline, type Image } from "../../../src/engine";
import { EventManager } from "../../../src/framework/EventManager";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { PathData } from "../../../src/game/shell/PathData";
import { Native_Ad } from "../../../src/ads/scripts/Native_Ad";
import { AD_DELAY } from "../../../src/game/bomb/Bomb_ResultPanel_Ctrl";
import { bsm, node, panels, playFuse, tap, ui } from "./bombGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// The spies sit on shared singletons, so without this a call count would carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/** How often each event is sent from now on. */
function sent(...names: string[]): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  for (const n of names) {
    out[n] = [];
    // The returned record is also passed as the listener's owner. The handler keeps only the
    // payload, so a list's length is the number of sends.
    EventManager._Instance.Add_Listener(n, out, (_e: string, d: unknown) => out[n]!.push(d));
  }
  return out;
}

describe("the explosion result", () => {
  it.each([
    [0, "baozhaxiaoguo.png"],
    [1, "baozhaoxiaoguo2.png"],
    [2, "baozhaoxiaoguo3.png"],
  ])("result %i shows %s with the blast's sound, and the bomb camera's picture over it", async (id, picture) => {
    const g = await playFuse();
    ui().ShowBombResultPanel(id);
    g.engine.advance(20);
    expect(node<Image>("Bomb_ResultPanel/bg").skin).toBe(PathData.bomb_game_path + picture);
    expect(node<Image>("Bomb_ResultPanel/explode").texture).toBe(bsm().camera!.renderTarget!.texture);
    // The expected [1] holds two facts: bomb.ogg was played exactly once, and with a loop count of
    // 1.
    expect(g.sound.plays.filter((p) => p.url.endsWith("bomb.ogg")).map((p) => p.loops)).toEqual([1]);
  });

  it("asks for an interstitial 800 ms after every opening; its back resets the round once and puts the blast out", async () => {
    const g = await playFuse();
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd");
    const events = sent(PathData.EVENT_RESET);
    for (let opening = 1; opening <= 2; opening++) {
      // Turned on by hand because no fuse burns here; otherwise the check below that the effect is
      // off would prove nothing.
      bsm().SetEff(true);
      ui().ShowBombResultPanel(0);
      // With the delay of 800 ms the two checks stand at 780 ms and 820 ms after this opening.
      g.engine.advance(AD_DELAY - 20);
      expect(ad).toHaveBeenCalledTimes(opening - 1);
      g.engine.advance(40);
      expect(ad).toHaveBeenCalledTimes(opening);
      tap("Bomb_ResultPanel/left_top/back");
      expect(events[PathData.EVENT_RESET]).toHaveLength(opening);
      expect(panels()).not.toContain("Bomb_ResultPanel");
      expect(bsm().ExplodeEff!.active).toBe(false);
    }
    // closed before its 800 ms: no ad
    ui().ShowBombResultPanel(0);
    g.engine.advance(100);
    tap("Bomb_ResultPanel/left_top/back");
    // By now 900 ms have passed since the opening, so a timer that outlived the panel would have
    // raised the count to 3.
    g.engine.advance(AD_DELAY);
    expect(ad).toHaveBeenCalledTimes(2);
  });
});

describe("the defused result and the offer of five bombs", () => {
  it("the defused result turns its light while open; its button resets the round once; no ad", async () => {
    const g = await playFuse();
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd");
    const events = sent(PathData.EVENT_RESET);
    const root = ui().ShowUI(PathData.Bomb_PassResult_path);
    g.engine.advance(1500);
    const light = node("Bomb_PassResultPanel/center/light");
    expect(light.rotation).toBeGreaterThan(60);
    expect(getTimeline(root, "rotate")!.isPlaying).toBe(true);
    tap("Bomb_PassResultPanel/center/back");
    expect(events[PathData.EVENT_RESET]).toHaveLength(1);
    expect(panels()).not.toContain("Bomb_PassResultPanel");
    // The root kept from ShowUI still gives access to the timeline after the panel has left the
    // open ones.
    expect(getTimeline(root, "rotate")!.isPlaying).toBe(false);
    g.engine.advance(AD_DELAY);
    expect(ad).not.toHaveBeenCalled();
  });

  // The third column lists the expected payloads: [[]] is one send carrying an empty array, [] is
  // no send at all.
  it.each([
    ["watched to the end", "reward", [[]], true],
    ["failed", "fail", [], false],
  ] as const)("the offer's video %s: five bombs and the offer closes, or it stays and nothing is sent", async (_, outcome, added, closes) => {
    const g = await playFuse();
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd");
    const events = sent(PathData.EVENT_ADDBOMBCOUNT, PathData.EVENT_RESET);
    Platforms_Android.getInstance().scriptedVideo = outcome;
    ui().ShowGetBombPanel("tnt_img.png");
    g.engine.advance(20);
    expect(node<Image>("Bomb_GetBombPanel/center/icon").skin).toBe(PathData.icon_path + "tnt_img.png");
    tap("Bomb_GetBombPanel/center/back");
    g.engine.advance(100);
    expect(events[PathData.EVENT_ADDBOMBCOUNT]).toEqual(added);
    expect(panels().includes("Bomb_GetBombPanel")).toBe(!closes);
    expect(events[PathData.EVENT_RESET]).toEqual([]);
    // Only the failed row gets here: the offer is still open and has to be closed by its own
    // button, which does reset the round.
    if (!closes) {
      tap("Bomb_GetBombPanel/center/close");
      expect(events[PathData.EVENT_RESET]).toHaveLength(1);
      expect(panels()).not.toContain("Bomb_GetBombPanel");
    }
    g.engine.advance(AD_DELAY);
    expect(ad).not.toHaveBeenCalled();
  });

  it("each of the three carries a hidden native-ad card", async () => {
    const g = await playFuse();
    for (const name of ["Bomb_ResultPanel", "Bomb_PassResultPanel", "Bomb_GetBombPanel"]) {
      ui().ShowUI(name);
      g.engine.advance(20);
      const card = node(`${name}/nativeAd_img`);
      expect(card.getComponent(Native_Ad)).not.toBeNull();
      expect(card.visible).toBe(false);
      // Closed before the next one opens, so the three are looked at one at a time.
      ui().ClosePanel(name);
    }
  });
});
