/*
 * Plays the classic lie detector through simulated fingers and an engine clock that moves only
 * when a test advances it, then reads the console's captions, lamps and pop-up. A run is a press,
 * a hold of at least 5 s, a release, flashing lamps, a verdict and a reset. The verdict comes from
 * the shared `draws` object, so a test sets it before the game draws. The second group opens the
 * verdict pop-up directly and checks its texts, its delayed ad and the order of its retest button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, getTimeline, type Label } from "../../../src/engine";
import { EventManager } from "../../../src/framework/EventManager";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { PathData } from "../../../src/game/shell/PathData";
import { ModeLife } from "../../../src/game/shell/ModeLife";
import { LIE_AD_DELAY } from "../../../src/game/lie/Lie_ResultPanel_Ctrl";
import { tap } from "../../support/modeRow";
import { CLASSIC, LIE_ROWS, RESULT, classic, classicView, draws, lift, node, openDetector, panels, press, stubDraws, ui } from "./lieGame";

/**
 * The first segment names the panel and the rest is the child path inside it, which is how `node`
 * splits such a path.
 */
const PAD = `${CLASSIC}/center/hand`;

let errors: string[];
beforeEach(() => {
  errors = [];
  // Errors are collected instead of printed, so a test can assert that none were raised. `void`
  // drops the number that `push` returns.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  draws.verdict = 0;
  draws.question = 0;
  // The stub has to be installed again for each test, because `restoreAllMocks` removes it after
  // each one.
  stubDraws();
});
afterEach(() => vi.restoreAllMocks());

/** Plays frames up to `ms` after the mark; returns a function giving ms since the mark. */
function clock() {
  // Targets count from this moment, not from the previous step: after `to(20)`, a call of
  // `to(1020)` plays 1000 ms. Time spent elsewhere in between is taken off the next step, so
  // errors do not add up.
  const start = Engine.current.clock.time;
  return {
    to(ms: number) {
      const left = start + ms - Engine.current.clock.time;
      // A target that has already passed plays nothing.
      if (left > 0) Engine.current.advance(left);
    },
  };
}

/**
 * Counts starts of the sound, whether or not it is still playing.
 */
const changeText = (g: { sound: { plays: { url: string }[] } }) => g.sound.plays.filter((p) => p.url.endsWith(PathData.sound_changeText));

describe("the classic lie detector", () => {
  // Columns are the verdict, a word used only in the test title, and the pop-up and reset times. A
  // lie ends 500 ms later in both, because its lamps take one more step before they settle on red.
  it.each([
    [0, "true", 4000, 8000],
    [1, "a lie", 4500, 8500],
  ])("verdict %i (%s): captions each second, lamps every 500 ms, pop-up at %i ms and reset at %i ms after the release", async (verdict, _what, popupAt, resetAt) => {
    draws.verdict = verdict;
    const g = await openDetector(LIE_ROWS.classic);
    expect(classicView()).toEqual({ caption: "0.png", green: false, red: false, popup: false });
    press(PAD);
    const hold = clock();
    const seen: string[] = [];
    // Each sample is taken 20 ms after the full second, so the change due at that second has
    // already been drawn.
    for (const t of [0, 1000, 2000, 3000, 4000]) {
      hold.to(t + 20);
      seen.push(classicView().caption);
      expect(classicView()).toMatchObject({ green: true, red: true });
    }
    // The first caption appears at the press and is still there after one second, so from then on
    // the number equals the seconds held: "4.png" at 4 s.
    expect(seen).toEqual(["1.png", "1.png", "2.png", "3.png", "4.png"]);
    expect(getTimeline(ui().getPanel(CLASSIC)!, "lineMove")!.isPlaying).toBe(true);
    // The hold counts as complete at 5000 ms, and only then may the hand be lifted to start the
    // verdict.
    hold.to(5000);
    expect(classic().canUpHand).toBe(true);
    expect(classicView().caption).toBe("5.png");
    hold.to(5500);
    // still held: lamps, trace and chatter go on
    expect(classicView()).toMatchObject({ caption: "5.png", green: true, red: true });
    lift(PAD);
    // No frame is played between the release and these two checks, so the trace and the scan bar
    // must be put in place by the release itself.
    expect(node(`${CLASSIC}/center/Line/line_1`).x).toBe(350);
    expect(node(`${CLASSIC}/center/maskHand/scan`).y).toBe(-254);
    const lamps: string[] = [];
    const flash = clock();
    // Samples fall in the middle of each 500 ms step: 250, 750, 1250, 1750, 2250 and 2750 give six
    // letters. A "?" would mean both lamps were on or both were off.
    for (let t = 250; t < 3000; t += 500) {
      flash.to(t);
      const v = classicView();
      lamps.push(v.green && !v.red ? "G" : v.red && !v.green ? "R" : "?");
      expect(v.caption).toBe("");
    }
    expect(lamps.join("")).toBe("GRGRGR");
    // The step after the flashing is green for both verdicts. A true verdict stays there, while a
    // lie moves on to red at 3500 ms.
    flash.to(3020);
    expect(classicView()).toMatchObject({ green: true, red: false });
    flash.to(3520);
    expect(classicView()).toMatchObject({ green: verdict === 0, red: verdict === 1 });
    // Checks 30 ms before and 30 ms after the due time pin the moment without depending on the
    // exact frame.
    flash.to(popupAt - 30);
    expect(panels()).not.toContain(RESULT);
    flash.to(popupAt + 30);
    expect(panels()).toContain(RESULT);
    expect(node<Label>(`${RESULT}/center/bg/result`).text).toBe(verdict === 0 ? "真" : "假");
    // The running flag covers the whole stretch from the release to the reset, including the time
    // the pop-up is open.
    expect(classic().isStartLD).toBe(true);
    flash.to(resetAt - 30);
    expect(classicView()).toMatchObject({ green: verdict === 0, red: verdict === 1, caption: "" });
    flash.to(resetAt + 30);
    // the reset comes while the pop-up is still open
    expect(classicView()).toEqual({ caption: "0.png", green: false, red: false, popup: true });
    expect(classic().isStartLD).toBe(false);
    // every node the panels look up is in their files
    expect(errors).toEqual([]);
  });

  it("a release at 4.9 s goes back to waiting; the next press needs a full 5 s; nothing is taken from the release to the reset", async () => {
    const g = await openDetector(LIE_ROWS.classic);
    press(PAD);
    // This is 100 ms short of the 5 s that a hold needs.
    g.engine.advance(4900);
    lift(PAD);
    g.engine.advance(1000);
    expect(classicView()).toEqual({ caption: "0.png", green: false, red: false, popup: false });
    expect(classic().isStartLD).toBe(false);
    press(PAD);
    // The two holds add up to 9.8 s, yet the second is not complete: time from an abandoned hold
    // must not carry over. The next 150 ms bring it to 5050 ms.
    g.engine.advance(4900);
    expect(classic().canUpHand).toBe(false);
    g.engine.advance(150);
    expect(classic().canUpHand).toBe(true);
    lift(PAD);
    const t = clock();
    // presses and releases during the flashing and the verdict change nothing
    for (const at of [400, 2000, 3200, 6000]) {
      // The times cover each stage of a running test: 400 and 2000 fall in the flashing, 3200 in
      // the verdict and 6000 while the pop-up is open.
      t.to(at);
      press(PAD);
      t.to(at + 20);
      expect(classic().isClick).toBe(false);
      lift(PAD);
      expect(classic().isStartLD).toBe(true);
    }
    // and the test ran its course: pop-up at 4 s, reset at 8 s
    expect(panels()).toContain(RESULT);
    // Had one of the extra presses restarted the sequence, the reset would not have come by 8 s.
    t.to(8030);
    expect(classic().isStartLD).toBe(false);
    // One start for each of the two accepted presses, and none for the four ignored ones.
    expect(changeText(g).length).toBe(2);
  });

  it("retest resets at once, and a test started right after it is not cut off by the old reset", async () => {
    const g = await openDetector(LIE_ROWS.classic);
    const heard: unknown[] = [];
    EventManager._Instance.Add_Listener(PathData.EVENT_LIE_RESET, heard, () => heard.push(1));
    press(PAD);
    g.engine.advance(5100);
    lift(PAD);
    const t = clock();
    // A true verdict opens the pop-up at 4000 ms, so it is up by now and its retest button can be
    // tapped.
    t.to(4100);
    expect(panels()).toContain(RESULT);
    tap(`${RESULT}/center/bg/select_model`);
    expect(panels()).not.toContain(RESULT);
    expect(heard).toHaveLength(1);
    expect(classicView()).toEqual({ caption: "0.png", green: false, red: false, popup: false });
    expect(classic().isStartLD).toBe(false);
    // a new hold across the moment the old reset was due (8 s after the release)
    press(PAD);
    // The new hold began at about 4100 ms, so it is some 4400 ms old here and still short of
    // complete. A reset left over from the first test would have fired at 8000 ms and ended it.
    t.to(8500);
    expect(classic().isClick).toBe(true);
    expect(classicView()).toMatchObject({ green: true, red: true });
    t.to(4100 + 5100);
    expect(classic().canUpHand).toBe(true);
    lift(PAD);
    // This is past the 3 s of flashing, so the second test is shown to run on into its verdict.
    g.engine.advance(3100);
    expect(classic().isStartLD).toBe(true);
  });

  it("back to the hub during the flashing: no pop-up later, nothing left looping, and the next opening waits", async () => {
    const g = await openDetector(LIE_ROWS.classic);
    press(PAD);
    g.engine.advance(5100);
    lift(PAD);
    g.engine.advance(1200);
    tap(`${CLASSIC}/center/back`);
    // Ten seconds is well beyond both the pop-up and the reset of the abandoned test, so a timer
    // that survived leaving would show itself.
    g.engine.advance(10_000);
    expect(panels()).not.toContain(RESULT);
    expect(panels()).not.toContain(CLASSIC);
    expect(ModeLife.current.size).toBe(0);
    // The controller can still be read after its panel has closed, which lets the test check that
    // leaving cleared its state.
    const c = classic();
    expect([c.isStartLD, c.isClick, c.canUpHand, c.curTime]).toEqual([false, false, false, 0]);
    expect(getTimeline(ui().getPanel(CLASSIC)!, "lineMove")!.isPlaying).toBe(false);
    // the chatter was started once and stopped
    expect(g.sound.plays.filter((p) => p.url.endsWith(PathData.sound_changeText) && p.loops === 0)).toHaveLength(1);
    // `plays` keeps the record of a start after the sound has ended, so the proof that the chatter
    // was stopped is that `live` holds none of it.
    expect(g.sound.live.filter((c) => c.url.endsWith(PathData.sound_changeText))).toEqual([]);
  });

  it("the finger that pressed ends the hold wherever it lifts; a second finger neither presses nor releases", async () => {
    const g = await openDetector(LIE_ROWS.classic);
    press(PAD, 1);
    g.engine.advance(2000);
    // a second finger on the pad and off again
    press(PAD, 2);
    // Finger 1 owns the hold, so the release of finger 2 must not end it.
    lift(PAD, 2);
    expect(classic().isClick).toBe(true);
    // the first finger slides off and lifts over the console's top
    Engine.stage.handlePointer("move", 1, 540, 200);
    // The release point lies off the pad. The hold lasted only 2 s, so it falls back to waiting
    // instead of flashing.
    lift(PAD, 1, { x: 540, y: 200 });
    expect(classicView()).toEqual({ caption: "0.png", green: false, red: false, popup: false });
    expect(g.sound.live.filter((c) => c.url.endsWith(PathData.sound_changeText))).toEqual([]);
    // a completed hold that is let go off the pad flashes
    press(PAD, 3);
    g.engine.advance(5100);
    // A cancelled touch counts as a release, and after 5.1 s of holding it starts the verdict.
    Engine.stage.handlePointer("cancel", 3, 10, 10);
    expect(classic().isStartLD).toBe(true);
    // 600 ms lies in the second flashing step, which is red.
    g.engine.advance(600);
    expect(classicView()).toMatchObject({ green: false, red: true });
  });
});

describe("the verdict pop-up", () => {
  it.each([
    [0, "真", "#00ff00", "really.ogg"],
    [1, "假", "#ff0000", "lie.ogg"],
  ])("verdict %i shows %s in %s with %s once", async (id, text, color, sound) => {
    const g = await openDetector(LIE_ROWS.classic);
    // Opens the pop-up without a hold, so the text, colour and sound depend on the given id alone.
    ui().ShowLieResultPanel(id);
    g.engine.advance(20);
    const label = node<Label>(`${RESULT}/center/bg/result`);
    expect([label.text, label.color]).toEqual([text, color]);
    expect(g.sound.plays.filter((p) => p.url.endsWith(sound))).toHaveLength(1);
    // the native-ad card stays hidden; the title and the lead-in are there
    expect(node(`${RESULT}/nativeAd_img`).visible).toBe(false);
    expect([node<Label>(`${RESULT}/center/bg/title`).text, node<Label>(`${RESULT}/center/bg/label`).text]).toEqual(["恭喜", "结果是："]);
  });

  it("asks for one interstitial per opening 800 ms later, also when closed before; its backdrop takes touches; retest closes, then sends the reset once", async () => {
    const g = await openDetector(LIE_ROWS.classic);
    // The spy has no replacement behaviour, so the real method still runs and the calls are merely
    // counted.
    const ad = vi.spyOn(PlatformAdManager.getInstance(), "showCustomAd");
    const order: string[] = [];
    // The listener notes whether the pop-up is still listed when the event arrives, which tells
    // closing before sending from the reverse order.
    EventManager._Instance.Add_Listener(PathData.EVENT_LIE_RESET, order, () => order.push(panels().includes(RESULT) ? "sent while open" : "sent after closing"));
    ui().ShowLieResultPanel(0);
    g.engine.advance(LIE_AD_DELAY - 30);
    expect(ad).not.toHaveBeenCalled();
    // The two steps end 30 ms before and 30 ms after the delay, so the ad is pinned between them.
    g.engine.advance(60);
    expect(ad).toHaveBeenCalledTimes(1);
    // the pad under the pop-up takes no press
    press(PAD);
    g.engine.advance(100);
    expect(classic().isClick).toBe(false);
    lift(PAD);
    tap(`${RESULT}/center/bg/select_model`);
    expect(order).toEqual(["sent after closing"]);
    // opened and closed at once, twice: each opening still asks
    for (let i = 0; i < 2; i++) {
      ui().ShowLieResultPanel(1);
      g.engine.advance(100);
      tap(`${RESULT}/center/bg/select_model`);
    }
    // Both quick openings were closed about 100 ms after they began. Their two requests come on
    // top of the first one, which makes three.
    g.engine.advance(LIE_AD_DELAY);
    expect(ad).toHaveBeenCalledTimes(3);
    expect(order).toHaveLength(3);
    // retest and straight back to the hub: the interstitial still comes
    ui().ShowLieResultPanel(0);
    g.engine.advance(100);
    tap(`${RESULT}/center/bg/select_model`);
    tap(`${CLASSIC}/center/back`);
    // The request has to outlive both the pop-up and the detector panel, since both closed long
    // before the delay ran out.
    g.engine.advance(LIE_AD_DELAY);
    expect(panels()).not.toContain(CLASSIC);
    expect(ad).toHaveBeenCalledTimes(4);
  });
});
