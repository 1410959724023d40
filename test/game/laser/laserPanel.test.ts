/*
 * Plays the laser panel in a booted game by sending pointer events to the stage, then reads the
 * outcome from the panel's nodes, its controller's fields and the recorded sounds. A nested
 * beforeEach runs enterLaser, which fills g; the node, sound and press helpers depend on it and
 * fail before that. Game time moves only when a test advances the engine, so thresholds can be
 * approached from both sides. The suites cover the hold with its stages, shake, motes and shatter,
 * then leaving the panel mid-hold, and finally the layouts that made-up variant rows produce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/game/modes";
import { Engine, type Image, type List, type Sprite } from "../../../src/engine";
import { bootGame, runUntil, type BootedGame } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { probeStageRect } from "../../../src/game/probe";
import { Laser_GamePanel_Ctrl } from "../../../src/game/laser/Laser_GamePanel_Ctrl";
import { LaserThunderManager } from "../../../src/game/laser/LaserThunderManager";
import { UIEff_gather } from "../../../src/game/laser/UIEff_gather";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { TrailLaserData } from "../../../src/game/shell/tables/laserTables";
import type { ModelRow } from "../../../src/game/shell/ModelData";

const ROW = 10;
const PANEL = "Laser_GamePanel";
const HUM = "lightLaser.ogg";
const BEAM_HUM = "lineLaser.ogg";
const SHATTER = "fullBroken.ogg";
const B = "res/UI/b_game/";
/**
 * One frame at 60 per second, about 16.67 ms. Passed as the step of advance, it splits a long
 * stretch into ordinary frames, which the per-frame shake and fades need.
 */
const FRAME = 1000 / 60;

let g: BootedGame;
let logs: string[];
let errors: string[];

// Runs before the nested enterLaser, so messages written while the game boots and the panel opens
// are captured too. The check for an empty errors list at opening relies on that order.
beforeEach(() => {
  logs = [];
  errors = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void logs.push(a.join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Also undoes the spies that single tests put on RandomNumber, SetGameState and ShowPhone; a
// leftover one would change how the next test's game behaves.
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call instead of being stored, because a new game is booted before each test.
 */
const ui = () => InsManager.GetInstance()._UIManager;
const ctrl = () => ui().getController(PANEL) as Laser_GamePanel_Ctrl;
const node = <T extends Sprite = Sprite>(path: string) => ctrl().view.get(path) as T;
/**
 * Counts what is sounding at this moment, while played keeps every start. A hum that was started
 * and stopped gives 0 here but still has its entry there.
 */
const live = (file: string) => g.sound.live.filter((c) => c.url.endsWith(file)).length;
const played = (file: string) => g.sound.plays.filter((p) => p.url.endsWith(file));
/** Motes in flight: visible images of the effect layer. */
const motes = () => node("pool").children.filter((c) => (c as Sprite).visible).length;

/**
 * Picks the model row directly, with no tap through the menus. Waiting for both the open flag and
 * the controller keeps the first node lookup from meeting a null controller.
 */
async function enterLaser(): Promise<void> {
  g = await bootGame();
  GameState.Instance.SetGameModel(ROW);
  // one frame for the panel's start, which binds its touches
  await runUntil(g.engine, () => ui().isOpen(PANEL) && !!ctrl());
  g.engine.advance(2 * FRAME);
}

/**
 * Measures where the node really shows on the stage, so a press goes through the same hit testing
 * as a finger. It throws for a hidden node; otherwise a test could press nothing and not notice.
 */
function centreOf(path: string): { x: number; y: number } {
  const r = probeStageRect(`${PANEL}/${path}`);
  if (!r) throw new Error(`${path} is not on screen`);
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Leaves the pointer down: the hold goes on until release is called with the same id. Another id
 * acts as another finger.
 */
function press(path: string, id = 1): void {
  const p = centreOf(path);
  Engine.stage.handlePointer("down", id, p.x, p.y);
}

/**
 * The default is a fixed stage point and not centreOf, which would throw once the shatter has
 * hidden the flashlight.
 */
function release(id = 1, at = { x: 540, y: 1000 }): void {
  Engine.stage.handlePointer("up", id, at.x, at.y);
}

/**
 * Uses pointer 3, so a tap cannot end a hold made with pointer 1 or 2.
 */
function tap(path: string): void {
  press(path, 3);
  const p = centreOf(path);
  Engine.stage.handlePointer("up", 3, p.x, p.y);
}

/** Holds the flashlight for `ms` of game time at 60 frames a second. */
function hold(ms: number): void {
  // The pointer is still down when hold returns, so a test can go on advancing the same hold
  // before it releases.
  press("center/flashlight");
  g.engine.advance(ms, FRAME);
}

describe("holding the flashlight", () => {
  beforeEach(enterLaser);

  it("opens ready: blue beam hidden, flashlight and colours shown, no crack, mask on", () => {
    const c = ctrl();
    expect(GameState.Instance.levelManager).toBeInstanceOf(LaserThunderManager);
    expect(node("center").visible && node("shadow").visible && node("bg").visible).toBe(true);
    expect(node("blackMask").visible).toBe(true);
    expect(node("center/light").visible).toBe(false);
    expect(node("brokenScreen").visible).toBe(false);
    expect(node<List>("buttom_center/colorList").array).toHaveLength(3);
    expect(node("left_center/left_bg").visible || node("right_center/right_bg").visible).toBe(false);
    expect(node("right_buttom/back").visible).toBe(false);
    expect(node<Image>("center/light").skin).toBe(B + "laiseguang.png");
    expect(c.defultX).toBe(node("center").x);
    expect(InsManager.GetInstance()._SceneManager.curSelectId).toBe(0);
    // the panel file has every node the controller looks up
    expect(errors).toEqual([]);
  });

  it("a press lights the beam, plays the hum looped and hides the colour list", () => {
    press("center/flashlight");
    const c = ctrl();
    expect(c.isClickFlash && c.isShaking).toBe(true);
    expect(node("center/light").visible).toBe(true);
    expect(node("buttom_center/colorList").visible).toBe(false);
    // loops: 0 stands for an endless loop, in contrast to loops: 1 for the crash at the shatter,
    // which sounds once.
    expect(played(HUM)).toEqual([expect.objectContaining({ loops: 0, volume: 1 })]);
    // the first move goes to the right
    const x0 = node("center").x;
    g.engine.advance(FRAME);
    expect(node("center").x).toBeGreaterThan(x0);
    // a second finger on the flashlight does not start a second hum
    press("center/flashlight", 2);
    expect(live(HUM)).toBe(1);
  });

  /** [seconds held, stage reached] around each threshold */
  const THRESHOLDS: [number, number][] = [
    [4.9, 0],
    [5.1, 1],
    [9.9, 1],
    [10.1, 2],
    [14.9, 2],
    [15.1, 3],
    [19.9, 3],
  ];

  // The stage goes up by one per five seconds held: 9.9 s is still stage 1, 10.1 s is stage 2. The
  // tenth of a second on either side is six frames, enough to absorb rounding to whole frames. The
  // table ends at 19.9 s because at 20 s the screen shatters and curIndex returns to 0.
  it.each(THRESHOLDS)("after %f s held the hold is in stage %i", (sec, stage) => {
    hold(sec * 1000);
    expect(ctrl().curIndex).toBe(stage);
    expect(node("brokenScreen").visible).toBe(false);
  });

  /** [stage, amplitude either side of rest, red tint the stage fades to] */
  const STAGES: [number, number, number][] = [
    [0, 5, 0],
    [1, 10, 0.3],
    [2, 15, 0.6],
    [3, 20, 0.9],
  ];

  it.each(STAGES)("stage %i shakes ±%i px about the rest position and turns the reds to %f in two seconds", (stage, reach, tint) => {
    const c = ctrl();
    const rest = c.defultX;
    // Lands 2.5 s into the wanted stage: stage 2 gives 12,500 ms. The two-second fade is over by
    // then, and the sixty frames sampled below end at 13.5 s, still short of the next change at 15
    // s.
    hold(stage * 5000 + 2500);
    expect(c.curIndex).toBe(stage);
    let lo = rest;
    let hi = rest;
    // Samples x after each single frame to catch both turning points; one long advance would show
    // only where the shake happened to stop.
    for (let i = 0; i < 60; i++) {
      g.engine.frame(FRAME);
      lo = Math.min(lo, node("center").x);
      hi = Math.max(hi, node("center").x);
    }
    // it turns at the amplitude, at most one step of the stage's speed past it
    const step = c.speedList[stage]!;
    // The first value is the reach to the right, the second to the left, so the shake has to be
    // balanced. In stage 1 both must lie between 10 and 10 plus speedList[1].
    for (const reached of [hi - rest, rest - lo]) {
      expect(reached).toBeGreaterThanOrEqual(reach);
      expect(reached).toBeLessThanOrEqual(reach + step);
    }
    // the fade started at the stage change, 2.5 s ago
    for (const p of ["redBg", "center/left_red", "center/right_red", "center/flashlight_red", "center/light/red"]) {
      expect(node(p).alpha, p).toBeCloseTo(tint, 5);
    }
  });

  it("speeds up by 10 px per frame each second towards the stage speed", () => {
    const c = ctrl();
    press("center/flashlight");
    g.engine.advance(100, FRAME);
    expect(c.curSpeed).toBeGreaterThan(1.9);
    // The speed starts at 1, and 100 ms at 10 per second adds 1, so about 2 is due. A frame more
    // would add 0.17, which still fits under 2.2.
    expect(c.curSpeed).toBeLessThan(2.2);
    g.engine.advance(300, FRAME);
    // After 400 ms the ramp alone would give 5. An exact 3 shows that it is cut off at the speed
    // of stage 0.
    expect(c.curSpeed).toBe(3);
  });

  it("a frame of five seconds or more makes at most one stage change", () => {
    const c = ctrl();
    press("center/flashlight");
    // Calls Shake directly with a frame of 12 s, long enough for two changes. One is made, and
    // changeDelay restarts from 0 without keeping the remainder.
    c.Shake(12);
    expect(c.curIndex).toBe(1);
    expect(c.changeDelay).toBe(0);
  });

  /** [seconds held before the release] */
  it.each([[3], [12]])("a release after %f s calms everything and the next hold starts at stage 0", (sec) => {
    const c = ctrl();
    // 3 s releases within stage 0, while 12 s releases in stage 2, when the reds are already
    // tinted and have something to fade back from.
    hold(sec * 1000);
    release();
    expect(c.isClickFlash || c.isShaking).toBe(false);
    expect(c.curIndex).toBe(0);
    expect(c.curSpeed).toBe(1);
    expect(node("center").x).toBe(c.defultX);
    expect(node("center/light").visible).toBe(false);
    expect(node("center/light/red").alpha).toBe(0);
    expect(node("buttom_center/colorList").visible).toBe(true);
    expect(live(HUM)).toBe(0);
    expect(Engine.timer.has(c, c.EmitMotes)).toBe(false);
    // The beam's own red had to be 0 at once, in the check above; these four get 2,050 ms to fade
    // out.
    g.engine.advance(2050, FRAME);
    for (const p of ["redBg", "center/left_red", "center/right_red", "center/flashlight_red"]) expect(node(p).alpha, p).toBe(0);
    // a full five seconds again
    hold(4900);
    // Shows that the time of the first hold is dropped. If its 3 s were still counted, stage 1
    // would come after 2 s of this hold.
    expect(c.curIndex).toBe(0);
    g.engine.advance(300, FRAME);
    expect(c.curIndex).toBe(1);
  });

  it("shatters at twenty seconds: crack shown, flashlight and room gone, the hum replaced by the crash", () => {
    const c = ctrl();
    hold(19_900);
    expect(c.curIndex).toBe(3);
    expect(node("brokenScreen").visible).toBe(false);
    g.engine.advance(200, FRAME);
    expect(logs).toContain("brokenScreen");
    expect(node("brokenScreen").visible).toBe(true);
    expect(node("center").visible || node("shadow").visible || node("bg").visible).toBe(false);
    expect(node("redBg").alpha).toBe(0);
    expect(c.isShaking).toBe(false);
    // The finger is still down, so the press flag stays set although the shaking has ended. The
    // two flags part only here; a release clears both.
    expect(c.isClickFlash).toBe(true);
    expect(c.curIndex).toBe(0);
    expect(node("center").x).toBe(c.defultX);
    expect(live(HUM)).toBe(0);
    expect(played(SHATTER)).toEqual([expect.objectContaining({ loops: 1 })]);
    // no new motes; those in flight finish
    expect(Engine.timer.has(c, c.EmitMotes)).toBe(false);
    g.engine.advance(3000, FRAME);
    expect(motes()).toBe(0);
    // Checked a second time on purpose: a red fade still running from stage 3 would have tinted
    // the node again during the three seconds just passed.
    expect(node("redBg").alpha).toBe(0);
    // releasing keeps the crack, and the colours stay away
    release();
    expect(node("brokenScreen").visible).toBe(true);
    expect(node("buttom_center/colorList").visible).toBe(false);
    expect(probeStageRect(`${PANEL}/center/flashlight`)).toBeNull();
    expect(played(SHATTER)).toHaveLength(1);
  });

  it("opening the panel again after the shatter is ready again", async () => {
    hold(20_100);
    release();
    // Going to the hub closes the panel and picking the row reopens it in the same game, so what
    // the shatter hid has to be restored by the opening itself.
    GameState.Instance.SetGameState(gameState.gameMain);
    GameState.Instance.SetGameModel(ROW);
    g.engine.advance(2 * FRAME);
    expect(node("brokenScreen").visible).toBe(false);
    expect(node("center").visible && node("bg").visible && node("buttom_center/colorList").visible).toBe(true);
    press("center/flashlight");
    expect(ctrl().isShaking).toBe(true);
  });

  it("sends batches of ten motes every 200 ms, and none after the release; landed motes are reused", () => {
    press("center/flashlight");
    // The first batch is due at 200 ms, so the checks fall at 190, 210 and 410 ms and find 0, 10
    // and 20. The last figure also needs the first batch to be still in flight.
    g.engine.advance(190, FRAME);
    expect(motes()).toBe(0);
    g.engine.advance(20, FRAME);
    expect(motes()).toBe(10);
    g.engine.advance(200, FRAME);
    expect(motes()).toBe(20);
    g.engine.advance(2000, FRAME);
    const pool = InsManager.GetInstance()._UiPoolManager.poolMap.get("UIEff_gather")!;
    const made = pool.length;
    g.engine.advance(4000, FRAME);
    // Four more seconds send about twenty batches, some 200 motes. Growth of at most 20 is
    // therefore possible only if landed motes are taken again; the slack allows for random starts
    // with longer flights.
    expect(pool.length).toBeLessThanOrEqual(made + 20);
    release();
    const flying = motes();
    g.engine.advance(400, FRAME);
    expect(motes()).toBeLessThanOrEqual(flying);
    g.engine.advance(2000, FRAME);
    expect(motes()).toBe(0);
  });

  it("a mote starts above the beam's point and flies into it, turning to face it and fading out", () => {
    // Makes the random start predictable: a call with a minimum of 0 returns 900, which becomes
    // the mote's x on the stage, and other calls return their maximum.
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((min: number, max: number) => (min === 0 ? 900 : max));
    // Called directly, without a hold, so no timer adds further batches while the flight is being
    // measured.
    ctrl().EmitMotes();
    const point = node("center/light/Flashing");
    const onScreen = point.localToGlobal({ x: point.width / 2, y: point.height / 2 });
    const mote = node("pool").children.find((c) => (c as Sprite).visible) as Image;
    const eff = mote.getComponent(UIEff_gather)!;
    // the layer covers the stage from its origin, so its points are stage points
    expect(eff.targetPos.x).toBeCloseTo(onScreen.x, 3);
    expect(eff.targetPos.y).toBeCloseTo(onScreen.y, 3);
    expect(mote.skin).toBe(B + "xianguang.png");
    // from 200 px above and 360 px right: a 412 px flight, head first
    const dx = 900 - onScreen.x;
    expect(mote.y).toBeCloseTo(onScreen.y - 200, 3);
    // At rotation 0 the head points up the screen, and positive angles turn clockwise. From 360 px
    // right and 200 px above, the way leads left and down, so atan2(-360, -200) gives about -119
    // degrees.
    expect(mote.rotation).toBeCloseTo((Math.atan2(-dx, -200) * 180) / Math.PI, 5);
    const ms = (Math.hypot(dx, 200) / 1000) * 1000;
    // The expected time assumes 1000 px a second, so 412 px take 412 ms. An alpha near 0.5 at half
    // time shows that the fade is spread over the whole flight.
    g.engine.advance(ms / 2, FRAME);
    expect(mote.alpha).toBeGreaterThan(0.4);
    expect(mote.alpha).toBeLessThan(0.6);
    g.engine.advance(ms / 2 + 20, FRAME);
    expect(mote.visible).toBe(false);
    // A landed mote leaves the layer as well as being hidden, so the layer does not fill up with
    // finished ones.
    expect(mote.parent).toBeNull();
  });

  it("a tap on a colour changes the beam and its point; the next opening is blue again", () => {
    tap("buttom_center/colorList/2/color");
    expect(node<Image>("center/light").skin).toBe(B + "huangguang.png");
    expect(node<Image>("center/light/Flashing").skin).toBe(B + "huangseguang.png");
    tap("buttom_center/colorList/1/color");
    expect(node<Image>("center/light").skin).toBe(B + "lvseguang.png");
    expect(node<Image>("center/light/Flashing").skin).toBe(B + "lvguang.png");
    GameState.Instance.SetGameState(gameState.gameMain);
    GameState.Instance.SetGameModel(ROW);
    expect(node<Image>("center/light").skin).toBe(B + "laiseguang.png");
    expect(node<Image>("center/light/Flashing").skin).toBe(B + "guangxiao.png");
  });

  it("plays the flashing animation while held and stops it on release", () => {
    const anim = ctrl().flashing!;
    press("center/flashlight");
    expect(anim.isPlaying).toBe(true);
    release();
    expect(anim.isPlaying).toBe(false);
  });

  it("a background press lights the beam with the beam hum and no shake; letting go ends both", () => {
    const c = ctrl();
    // A stage point beside the flashlight, so the press lands on the background and sets
    // isClickBg, not the flag of a hold.
    Engine.stage.handlePointer("down", 1, 100, 500);
    expect(c.isClickBg).toBe(true);
    expect(node("center/light").visible).toBe(true);
    expect(played(BEAM_HUM)).toEqual([expect.objectContaining({ loops: 0 })]);
    g.engine.advance(500, FRAME);
    expect(c.isShaking).toBe(false);
    expect(node("center").x).toBe(c.defultX);
    Engine.stage.handlePointer("up", 1, 100, 500);
    expect(node("center/light").visible).toBe(false);
    expect(live(BEAM_HUM)).toBe(0);
    // sliding off the background counts as letting go
    Engine.stage.handlePointer("down", 1, 100, 500);
    // Object.values turns the centre into x and y in the order centreOf builds them. No up event
    // is sent: the move alone must end the press.
    Engine.stage.handlePointer("move", 1, ...(Object.values(centreOf("center/flashlight")) as [number, number]));
    expect(live(BEAM_HUM)).toBe(0);
    expect(c.isClickBg).toBe(false);
  });

  it("a mouse only passing over the background does not hide the beam of a hold", () => {
    const f = centreOf("center/flashlight");
    Engine.stage.handlePointer("down", 0, f.x, f.y);
    // The same slide off the background that ends a background press in the test before. Here the
    // press began on the flashlight, so it must leave the beam lit.
    Engine.stage.handlePointer("move", 0, 100, 500);
    Engine.stage.handlePointer("move", 0, f.x, f.y);
    expect(node("center/light").visible).toBe(true);
    expect(ctrl().isShaking).toBe(true);
  });
});

describe("leaving the laser panel", () => {
  beforeEach(enterLaser);

  it("the back button goes to the hub through the cover, once for a double tap", () => {
    // Spied on without a replacement, so the real state change still happens and the calls can be
    // counted.
    const main = vi.spyOn(GameState.Instance, "SetGameState");
    tap("left_top/back");
    tap("left_top/back");
    g.engine.advance(1000, FRAME);
    expect(main.mock.calls.filter(([s]) => s === gameState.gameMain)).toHaveLength(1);
    expect(ui().openPanelNames()).toContain("StartPanel");
    expect(ui().isOpen(PANEL)).toBe(false);
    const scene = InsManager.GetInstance()._SceneManager;
    expect(scene.baseScene!.active).toBe(false);
  });

  it("closing the panel mid-hold ends the hold: no hum, mote timer or shake outlives it", () => {
    const c = ctrl();
    hold(7000);
    // A second finger on the background during the hold makes both hums sound together, so closing
    // has two of them to stop.
    Engine.stage.handlePointer("down", 2, 100, 500);
    expect(live(HUM) + live(BEAM_HUM)).toBe(2);
    // the state machine leaves without any release reaching the panel
    GameState.Instance.SetGameState(gameState.gameMain);
    expect(ui().isOpen(PANEL)).toBe(false);
    expect(live(HUM) + live(BEAM_HUM)).toBe(0);
    expect(Engine.timer.has(c, c.EmitMotes)).toBe(false);
    expect(c.isClickFlash || c.isShaking || c.isClickBg).toBe(false);
    expect(c.flashing!.isPlaying).toBe(false);
    const x = node("center").x;
    // A shake that survived the closing would move x during this second, even if the node had been
    // put back to rest at first.
    g.engine.advance(1000, FRAME);
    expect(node("center").x).toBe(x);
    expect(x).toBe(c.defultX);
    expect(motes()).toBe(0);
    // a late release is harmless
    release(1);
    // Nothing is asserted after the two releases: an exception from either would fail the test.
    release(2);
  });

  it("the mode object shows the base scene for the mode and hides it again", () => {
    const scene = InsManager.GetInstance()._SceneManager;
    expect(scene.baseScene!.active).toBe(true);
    expect(scene.skyObj!.active).toBe(false);
    expect(scene.camera!.active).toBe(true);
    expect(scene.brokenCamera!.active).toBe(false);
    GameState.Instance.SetGameState(gameState.gameMain);
    expect(scene.baseScene!.active).toBe(false);
    expect(scene.camera!.active).toBe(false);
  });
});

describe("the panel for the laser variants' rows", () => {
  beforeEach(enterLaser);

  // Builds a row by hand so that LayoutForRow can be tried without entering another mode. Only
  // modelName and data differ between the calls, so they alone account for the different layouts.
  const variant = (modelName: string, data: ModelRow["data"]): ModelRow => ({
    data, parentName: "Pos_3", ClassName: "LevelManager", ModelIcon: "", CamPosObj: "laserCamPos", modelName,
    Unlock: "1", GameName: "jiguang", GamePanel: PANEL, title: "",
  });

  it("a list variant shows the phone and laser lists, whose first free rows choose the phone and the laser", () => {
    const scene = InsManager.GetInstance()._SceneManager;
    // The replacement keeps the real method from running; what matters is the index the layout
    // asks for.
    const phone = vi.spyOn(scene, "ShowPhone").mockImplementation(() => {});
    ctrl().LayoutForRow(variant("激光反弹", TrailLaserData));
    expect(node("center").visible || node("buttom_center/colorList").visible || node("bg").visible).toBe(false);
    expect(node("left_center/left_bg").visible && node("right_center/right_bg").visible).toBe(true);
    expect(phone).toHaveBeenCalledWith(0);
    expect(scene.CurLaserIndex).toBe(0);
    // the toggles slide the panes open and shut
    ctrl().ToggleLeft();
    g.engine.advance(150, FRAME);
    expect(node("left_center/left_bg").x).toBe(132);
    ctrl().ToggleLeft();
    g.engine.advance(150, FRAME);
    expect(node("left_center/left_bg").x).toBe(-69);
  });

  it("the crack variant shows the phone background and the bottom back button only", () => {
    // The data is null here, so there is no table to fill the lists from, and the left pane has to
    // stay hidden.
    ctrl().LayoutForRow(variant("激光碎屏", null));
    expect(node("phoneBg").visible && node("right_buttom/back").visible).toBe(true);
    expect(node("left_top/back").visible || node("center").visible || node("left_center/left_bg").visible).toBe(false);
  });
});
