/*
 * Tests the seven-day sign-in calendar and the quantity picker through real panels, using pointer
 * events on the stage and reading the nodes that result. The date is faked while the engine is
 * moved forward by hand, so days and animation time change independently. Sign-in progress lives
 * in GameSystemData, as a cell index and the text of the day last signed, and coins live in
 * PlayerData. The picker is opened through the probe, which also collects the confirmed counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Label, type Sprite } from "../../../src/engine";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { dayText } from "../../../src/framework/DataSave";
import { EventManager } from "../../../src/framework/EventManager";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { InsManager } from "../../../src/game/shell/InsManager";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { SIGNIN_COINS } from "../../../src/game/shell/signinRewards";
import { dayPicture, type SigninPanel_Ctrl } from "../../../src/game/shell/SigninPanel_Ctrl";
import type { SliderPanel_Ctrl } from "../../../src/game/shell/SliderPanel_Ctrl";
import { makeProbe, probeStageRect } from "../../../src/game/probe";
import { bootGame, runUntil, type BootedGame } from "../../support/game";

const DAY = 24 * 3600 * 1000;
/**
 * Local noon on 1 December, as months count from 0. Adding whole days from noon stays clear of
 * midnight, even if a clock change shifts the hour.
 */
const START = new Date(2026, 11, 1, 12).getTime();

beforeEach(() => {
  // Fakes Date alone, leaving the real timers running for the asynchronous boot.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(START);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ui = () => InsManager.GetInstance()._UIManager;
const node = (path: string) => {
  // The first segment names the panel and the rest is the path inside it: "SigninPanel/bg/center"
  // looks up "bg/center" in SigninPanel. The panel must exist, or the lookup throws.
  const [panel, ...rest] = path.split("/");
  return ui().getPanel(panel!)!.getChildByPath(rest.join("/")) as Sprite;
};
/**
 * Reads the node's own flag. A child can therefore count as shown inside a hidden parent, as the
 * hint point does in the case without ads.
 */
const shown = (path: string) => node(path).visible;

function tap(path: string): void {
  const r = probeStageRect(path);
  // Fails loudly when the target has no place on screen; otherwise a test that expects no change
  // would pass without having pressed anything.
  if (!r) throw new Error(`nothing on screen at ${path}`);
  Engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
  Engine.stage.handlePointer("up", 1, r.x + r.width / 2, r.y + r.height / 2);
}

async function openSignin(g: BootedGame): Promise<SigninPanel_Ctrl> {
  ui().ShowUI("SigninPanel");
  g.engine.advance(800);
  return ui().getController<SigninPanel_Ctrl>("SigninPanel")!;
}

/** The calendar as the player sees it: per cell "covered", "today" or "". */
function calendar(): string[] {
  // The cover is checked first, so a cell that carries both marks counts as covered. Nodes are
  // numbered from 1 and the result from 0.
  return Array.from({ length: 7 }, (_, i) => {
    const cell = `SigninPanel/bg/center/box_item/day_${i + 1}`;
    if (shown(`${cell}/yetGet`)) return "covered";
    if (shown(`${cell}/dayTitle/select`)) return "today";
    return "";
  });
}

describe("seven-day sign-in", () => {
  // The cell index counts from 0. Cells before it are covered, and it joins them once signed: cell
  // 3 gives three covered cells unsigned and four signed. The double button needs an unsigned day
  // and ads, the toggle follows ads alone, and the dot follows the unsigned day.
  it.each([
    [3, false, true, ["covered", "covered", "covered", "today", "", "", ""], { signin: true, double: true, dot: true, toggle: true }],
    [3, true, true, ["covered", "covered", "covered", "covered", "", "", ""], { signin: false, double: false, dot: false, toggle: true }],
    [0, false, false, ["today", "", "", "", "", "", ""], { signin: true, double: false, dot: true, toggle: false }],
    [6, true, false, ["covered", "covered", "covered", "covered", "covered", "covered", "covered"], { signin: false, double: false, dot: false, toggle: false }],
  ])("cell %i, signed %s, ads %s: the calendar and buttons show it", async (cell, signed, ads, cells, buttons) => {
    const g = await bootGame();
    const sys = GameSystemData.GetInstance();
    sys.conSingin = cell;
    // A day counts as signed when the stored text equals today's date, so an empty text means
    // unsigned.
    sys.signinDay = signed ? dayText(new Date()) : "";
    InsManager.GetInstance()._DataSave.isOpenAd = ads;
    await openSignin(g);
    expect(calendar()).toEqual(cells);
    expect({
      signin: shown("SigninPanel/bg/center/signin_bt"),
      double: shown("SigninPanel/bg/center/doubleSignin_bt"),
      dot: shown("SigninPanel/bg/center/doubleSignin_bt/hint_point"),
      toggle: shown("SigninPanel/bg/right_center/right_bg/double_toggle"),
    }).toEqual(buttons);
    if (!signed) expect((node(`SigninPanel/bg/center/box_item/day_${cell + 1}/dayTitle/day_label`) as Label).color).toBe("#703b1c");
  });

  it("signing grants the day's coins once and covers the day; closing tells the opener there is nothing left to sign", async () => {
    const g = await bootGame();
    const events: unknown[] = [];
    EventManager._Instance.Add_Listener(PathData.Event_HINTPOINT, {}, (_n: string, d: unknown) => events.push(d));
    await openSignin(g);
    const coins = PlayerData.GetInstance().Coin;
    tap("SigninPanel/bg/center/signin_bt");
    expect(PlayerData.GetInstance().Coin).toBe(coins + SIGNIN_COINS[0]!);
    expect(calendar()[0]).toBe("covered");
    expect(shown("SigninPanel/bg/center/signin_bt")).toBe(false);
    // The button is hidden by now, so the handler is called directly to show that it refuses a
    // second grant by itself.
    ui().getController<SigninPanel_Ctrl>("SigninPanel")!.OnSigninClick(false);
    expect(PlayerData.GetInstance().Coin).toBe(coins + SIGNIN_COINS[0]!);
    expect(GameSystemData.GetInstance().isSingin).toBe(false); // the merit modes' daily flag is not the calendar's
    tap("SigninPanel/bg/center/close_bt");
    g.engine.advance(800);
    expect(ui().isOpen("SigninPanel")).toBe(false);
    // Exactly one event for the whole visit, sent with false because today is already signed.
    expect(events).toEqual([["signin_bt", false]]);
  });

  it.each([
    ["the double button, video watched", "reward", "double", 2],
    ["sign-in with the toggle on, video watched", "reward", "toggle", 2],
    ["the double button, video closed early", "cancel", "double", 0],
    ["the double button, video failed", "fail", "double", 0],
  ] as const)("%s", async (_, video, how, times) => {
    const g = await bootGame();
    // The outcome has to be scripted before the tap that starts the video.
    Platforms_Android.getInstance().scriptedVideo = video;
    await openSignin(g);
    const coins = PlayerData.GetInstance().Coin;
    if (how === "toggle") {
      tap("SigninPanel/bg/right_center/right_bg/double_toggle");
      expect(shown("SigninPanel/bg/right_center/right_bg/double_toggle/select_img")).toBe(true);
      tap("SigninPanel/bg/center/signin_bt");
    } else tap("SigninPanel/bg/center/doubleSignin_bt");
    g.engine.advance(100);
    expect(PlayerData.GetInstance().Coin).toBe(coins + times * SIGNIN_COINS[0]!);
    // With times at 0 the day stays open: a video that was not finished neither pays the single
    // reward nor uses up the sign-in.
    expect(calendar()[0]).toBe(times ? "covered" : "today");
  });

  it("walks the week across days: a signed day moves on, a missed one waits, a clock set back stays signable", async () => {
    // One store serves all the boots below, so each step starts from what the previous one saved.
    const store = new MemoryStore();
    // The cell moves by days signed, not by days elapsed. Offsets 0 and 1 are signed, so offset 3
    // highlights cell 2 and not cell 3. Going back to offset 2 still allows cell 2 to be signed.
    const steps: [string, number, boolean, string][] = [
      // [what happens, days from the start, sign?, the cell highlighted or covered afterwards]
      ["day 1, sign", 0, true, "0:covered"],
      ["reload the same day", 0, false, "0:covered"],
      ["day 2", 1, true, "1:covered"],
      ["day 3 missed, day 4", 3, false, "2:today"],
      ["clock set back to day 3", 2, true, "2:covered"],
    ];
    for (const [what, days, sign, want] of steps) {
      vi.setSystemTime(START + days * DAY);
      // Boots after the clock is moved, so the start-up day check runs under the new date.
      const g = await bootGame({ store });
      await openSignin(g);
      if (sign) tap("SigninPanel/bg/center/signin_bt");
      const [i, state] = want.split(":");
      expect(calendar()[Number(i)], what).toBe(state);
    }
    // past the seventh day the week starts again at the first
    const sys = GameSystemData.GetInstance();
    // Index 6 is the last cell. With it signed and a later date set, the interval check must wrap
    // to 0 and not go on to 7.
    sys.conSingin = 6;
    sys.signinDay = sys.lastLoginDay;
    vi.setSystemTime(START + 10 * DAY);
    InsManager.GetInstance()._DataSave.GetIntervalDate();
    expect(sys.conSingin).toBe(0);
  });

  it("a panel left open past midnight shows the new day when it opens again", async () => {
    const g = await bootGame();
    await openSignin(g);
    tap("SigninPanel/bg/center/signin_bt");
    tap("SigninPanel/bg/center/close_bt");
    g.engine.advance(800);
    // No new boot follows, so reopening the panel has to be enough to move the calendar on.
    vi.setSystemTime(START + DAY);
    await openSignin(g);
    expect(calendar().slice(0, 2)).toEqual(["covered", "today"]);
    expect(shown("SigninPanel/bg/center/signin_bt")).toBe(true);
  });

  it("shows today's reward picture by cell", () => {
    // Index 7 lies past the last cell and gives null instead of a picture.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(dayPicture)).toEqual([
      "res/UI/Public/qian_2.png",
      "res/UI/Icon/icon_w_shouqiang.png",
      "res/UI/Public/qian_2.png",
      "res/UI/Public/icon_w_sandan.png",
      "res/NewUi/startPanel/jinbi.png",
      "res/UI/Public/jinbi.png",
      "res/UI/Public/jinbi.png",
      null,
    ]);
  });

  it("keeps the sign-in day through a save, and drops one of the wrong type", () => {
    expect(GameSystemData.FromSaved({ signinDay: "2026-12-01", conSingin: 2 }).signinDay).toBe("2026-12-01");
    // A number is not converted to text; it falls back to the empty string, which reads as
    // unsigned.
    expect(GameSystemData.FromSaved({ signinDay: 20261201 }).signinDay).toBe("");
  });
});

describe("quantity picker", () => {
  async function openPicker(g: BootedGame, max: unknown): Promise<{ picker: SliderPanel_Ctrl; picked: number[]; probe: ReturnType<typeof makeProbe> }> {
    const probe = makeProbe((r) => r);
    // The cast lets the tests pass values that are not numbers. Called with a maximum, the probe
    // opens the picker; called without one, it returns the counts picked so far.
    probe.slider(max as number);
    // The controller can exist before its layout has arrived, so the button's place on screen is
    // awaited too.
    await runUntil(g.engine, () => !!ui().getController("SliderPanel") && !!probeStageRect("SliderPanel/center/add"));
    g.engine.advance(500);
    return { picker: ui().getController<SliderPanel_Ctrl>("SliderPanel")!, picked: probe.slider(), probe };
  }
  const count = () => (node("SliderPanel/center/bg_label/selectCount") as Label).text;
  // Presses without releasing, so the caller decides how long the hold lasts. The returned
  // rectangle gives a point for the later release.
  const hold = (path: string) => {
    const r = probeStageRect(path)!;
    Engine.stage.handlePointer("down", 1, r.x + r.width / 2, r.y + r.height / 2);
    return r;
  };

  it("keeps what it was given before its layout arrived: starts at 1 with the confirm text", async () => {
    const g = await bootGame();
    await openPicker(g, 20);
    expect(count()).toBe("1");
    expect((node("SliderPanel/center/okBtn/useLabel") as Label).text).toBe("确定");
  });

  it.each([0, -3, "seven", Number.NaN])("a maximum of %s shows 0 and neither button moves it", async (max) => {
    const g = await bootGame();
    await openPicker(g, max);
    // Each button is held for 1000 ms, past the 500 ms at which repeating begins, so single steps
    // and repeats are both covered.
    for (const b of ["SliderPanel/center/add", "SliderPanel/center/reduce"]) {
      const r = hold(b);
      g.engine.advance(1000);
      Engine.stage.handlePointer("up", 1, r.x, r.y);
    }
    expect(count()).toBe("0");
  });

  it("held plus runs to the maximum and stays; minus takes one at once; a release within 500 ms does not repeat", async () => {
    const g = await bootGame();
    await openPicker(g, 20);
    let r = hold("SliderPanel/center/add");
    g.engine.advance(1000);
    expect(count()).toBe("20");
    Engine.stage.handlePointer("up", 1, r.x, r.y);
    r = hold("SliderPanel/center/reduce");
    // Read with no time advanced, so the first step, from 20 to 19, belongs to the press itself.
    expect(count()).toBe("19");
    g.engine.advance(300);
    Engine.stage.handlePointer("up", 1, r.x, r.y);
    // Running on after a release at 300 ms shows that the pending repeat was cancelled and not
    // merely late.
    g.engine.advance(1000);
    expect(count()).toBe("19");
  });

  it("a hold ends when the finger lifts off the button, or the panel closes", async () => {
    const g = await bootGame();
    const { picker } = await openPicker(g, 100);
    hold("SliderPanel/center/add");
    g.engine.advance(600);
    // Releases far from the button. The maximum of 100 leaves more room to run than 20 does, so a
    // steady count points to the hold having ended and not to the limit.
    Engine.stage.handlePointer("up", 1, 10, 10);
    const at = count();
    g.engine.advance(500);
    expect(count()).toBe(at);
    hold("SliderPanel/center/add");
    g.engine.advance(600);
    ui().ClosePanel("SliderPanel");
    // Read from the controller, because the label is looked up through a panel that is now
    // closing.
    const then = picker.curSelectCount;
    g.engine.advance(500);
    expect(picker.curSelectCount).toBe(then);
  });

  it("confirm passes the count back once; cancel never", async () => {
    const g = await bootGame();
    const { probe } = await openPicker(g, 5);
    tap("SliderPanel/center/add");
    tap("SliderPanel/center/okBtn");
    // The button still has a place on screen while the panel closes, or tap would throw. This
    // second press must not pass the count again.
    tap("SliderPanel/center/okBtn");
    g.engine.advance(600);
    expect(probe.slider()).toEqual([2]);
    expect(ui().isOpen("SliderPanel")).toBe(false);
    probe.slider(5);
    g.engine.advance(500);
    tap("SliderPanel/center/cancelBtn");
    g.engine.advance(600);
    // The probe's list carries over from the first opening, so an unchanged [2] means that
    // cancelling added nothing. The 2 came from one step up from the starting count of 1.
    expect(probe.slider()).toEqual([2]);
  });
});
