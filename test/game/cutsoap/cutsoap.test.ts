/*
 * Boots the real game for each case and plays the soap-cutting row through presses, drags and
 * direct scene manager calls, checking loose pieces, the current layer, the knife's height,
 * sounds, panels and saved unlocks. A layer counts as done once all its pieces are loose and the
 * knife stands on the rest line, which is when curCutId goes up and the holder drops. After the
 * fifth layer a one-second wait leads to the result panel. The hooks share the running game, the
 * collected error lines and a switch for how rewarded videos end. Game time moves just when a test
 * advances the engine, so the millisecond figures are exact to about a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Sprite } from "../../../src/engine";
import { Rigidbody3D } from "../../../src/engine/physics";
import type { BootedGame } from "../../support/game";
import { runUntil } from "../../support/game";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { SoapData } from "../../../src/game/shell/tables/arcadeTables";
import { CalculateExtend } from "../../../src/framework/CalculateExtend";
import { RewardsManager } from "../../../src/ads/RewardsManager";
import { probe3DRect } from "../../../src/game/probe3d";
import { SoapSword_Ctrl } from "../../../src/game/cutsoap/SoapSword_Ctrl";
import { REST_HALF_WIDTH, SOAP_SCENE_ROOT } from "../../../src/game/cutsoap/soapScene";
import {
  FAR_Z, FRAME, KNIFE, OVERLAY, PANEL, RESULT, centre, cutLayer, dragTo, enterAgain, enterSoap, grab, holderY, ins, isLoose, knifeZ, layer, panels,
  pieces, release, settle, showSoap, sm, soap, stroke, tap,
} from "./soapGame";

const CUT = "cutSoap.ogg";
/**
 * Row indices into SoapData, used as the parameter list for the cases that run over each soap.
 */
const ALL = [0, 1, 2, 3, 4];

/** Each case boots the game; under a full parallel run that can take a while. */
const BOOT_TIMEOUT = 30_000;

let g: BootedGame;
/**
 * Text of the console.error calls made during the current test. beforeEach empties it, so an error
 * from one case cannot fail the next.
 */
let errors: string[];
/** Whether the next rewarded video is watched to the end. */
let videoWatched = true;

beforeEach(() => {
  errors = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
  videoWatched = true;
  // Stands in for the ad: the success callback runs at once inside the call, or not at all when
  // videoWatched is false. Tests set the flag before the tap that asks for the video.
  vi.spyOn(RewardsManager.prototype, "Rewards_UnlockItem").mockImplementation((ok) => {
    if (videoWatched) ok?.();
  });
});
afterEach(() => vi.restoreAllMocks());

const ui = () => ins()._UIManager;
/**
 * Throws if the panel is not open or the path is wrong, so a mistyped path cannot pass as a hidden
 * node.
 */
const shown = (panel: string, path: string) => (ui().getPanel(panel)!.getChildByPath(path) as Sprite).visible;
/**
 * Counts plays over the whole life of this game's sound log, matching on the file name at the end
 * of the URL.
 */
const cutPlays = () => g.sound.plays.filter((p) => p.url.endsWith("/" + CUT)).length;
const cell = (i: number, part: string) => `${PANEL}/buttom_center/bg/List/${i}/item/${part}`;

describe("cutting, over every soap", { timeout: BOOT_TIMEOUT }, () => {
  // A fresh game for each case keeps loose pieces, the cut layer and the sound log from carrying
  // over.
  beforeEach(async () => {
    g = await enterSoap();
  }, BOOT_TIMEOUT);

  // At 1.2 units a second the knife moves about 0.02 a frame, at 3 about 0.05. The faster run on
  // soap 4 checks that no piece is skipped between two frames.
  it.each([...ALL.map((i) => [i, 1.2]), [4, 3]])("soap %i: a stroke out and back at %f units a second frees the whole top layer, nothing below, and the knife drops a layer", async (i, speed) => {
    await showSoap(g, i);
    // Counted before the stroke, so the later length check means the whole layer and not merely
    // some of it.
    const n = pieces(0).length;
    stroke(g, speed);
    // the knife was back on the rest line when the last drag step came: it dropped at once
    expect(soap().curCutId).toBe(1);
    // One layer down puts the holder at the soap's own yDis, which is read from the table because
    // it belongs to the row.
    expect(holderY()).toBeCloseTo(SoapData[i]!.yDis, 6);
    expect(pieces(0).filter(isLoose)).toHaveLength(n);
    for (let l = 1; l < 5; l++) expect(pieces(l).filter(isLoose), `layer ${l}`).toEqual([]);
    expect(cutPlays()).toBeGreaterThan(0);
  });

  it.each(ALL)("soap %i: the knife at rest touches nothing; it drops only on the rest line, by hand or at the end of its slide back; one piece left keeps the layer", async (i) => {
    await showSoap(g, i);
    // Half a second with nobody touching the knife: any contact between the resting blade and the
    // top layer would show up in childs.
    g.engine.advance(500);
    expect(soap().childs).toEqual([]);
    for (let l = 0; l < 5; l++) expect(pieces(l).filter(isLoose)).toEqual([]);
    expect(errors).toEqual([]);
    // every piece but the farthest: the knife comes back and stays on the layer
    const all = pieces(0).slice().sort((a, b) => a.transform.position.z - b.transform.position.z);
    // The knife travels towards negative z, so after the ascending sort the first entry is the
    // farthest piece. Freeing the rest leaves exactly that one holding the layer.
    for (const p of all.slice(1)) sm().SetSoap(p);
    grab();
    // Goes out far enough to leave the rest line and come back, yet stops short of the far piece,
    // so the layer stays unfinished.
    dragTo(g, -0.3);
    dragTo(g, 0);
    release();
    g.engine.advance(400);
    expect(soap().curCutId).toBe(0);
    expect(holderY()).toBe(0);
    // the last piece cut far out and the knife let go there: no drop until its slide has brought it back
    grab();
    dragTo(g, FAR_Z);
    release();
    // Part way through the slide the layer is already empty, but the knife is still outside the
    // rest band, so curCutId must not move yet.
    g.engine.advance(150);
    expect(knifeZ()).toBeLessThan(-REST_HALF_WIDTH);
    expect(soap().curCutId).toBe(0);
    // Together with the 150 ms above this makes 320 ms, enough for the slide to end at z 0 and for
    // the drop to follow.
    g.engine.advance(170);
    expect(knifeZ()).toBe(0);
    expect(soap().curCutId).toBe(1);
    // by hand: the layer cut while the knife is out, the knife dragged back onto the rest line drops before it is let go
    grab();
    dragTo(g, -0.4);
    // Frees layer 1 while the knife is held at -0.4. The count stays at 1 because an empty layer
    // alone does not lower the knife.
    for (const p of pieces(1)) sm().SetSoap(p);
    expect(soap().curCutId).toBe(1);
    // Ends at 0.6 of the band's half width, so the drop is shown to need the band and not z 0
    // exactly. The finger is still down here.
    dragTo(g, REST_HALF_WIDTH * 0.6);
    expect(soap().curCutId).toBe(2);
    release();
  });

  it("counts only direct children of the layer being cut, and pushes each piece once", async () => {
    const below = pieces(1)[0]!;
    // Neither call may count: the first node belongs to layer 1 while layer 0 is being cut, and
    // the second is the layer itself, not one of its children.
    sm().SetSoap(below);
    sm().SetSoap(layer(0));
    expect(isLoose(below)).toBe(false);
    expect(soap().childs).toEqual([]);
    const p = pieces(0)[3]!;
    const rest = p.transform.localPositionY;
    // The spy has no replacement body, so the real force still acts and the jump can be measured
    // along with the number of calls.
    const push = vi.spyOn(p.getComponent(Rigidbody3D)!, "addForce");
    sm().SetSoap(p);
    sm().SetSoap(p);
    // The third call comes after physics has run for a while, to show that a piece already in
    // flight is not pushed again either.
    g.engine.advance(50);
    sm().SetSoap(p);
    // it jumps clear of the bar
    g.engine.advance(150);
    expect(p.transform.localPositionY).toBeGreaterThan(rest + 0.1);
    expect(soap().childs).toEqual([p]);
    expect(push).toHaveBeenCalledTimes(1);
    const [force] = push.mock.calls[0]!;
    expect([force.y, force.z]).toEqual([80, 2]);
    // The sideways part is random, so it is checked as a range, while y and z are fixed.
    expect(Math.abs(force.x)).toBeLessThanOrEqual(10);
  });

  it("plays the cut sound at most once every 300 ms, however many pieces come loose", () => {
    const all = pieces(0);
    // Six pieces come loose at the same instant and share one sound.
    for (const p of all.slice(0, 6)) sm().SetSoap(p);
    expect(cutPlays()).toBe(1);
    // The seventh piece falls at 290 ms, inside the 300 ms gap, and stays silent; the eighth at
    // 310 ms is past it and gives the second sound.
    g.engine.advance(290);
    sm().SetSoap(all[6]!);
    expect(cutPlays()).toBe(1);
    g.engine.advance(20);
    sm().SetSoap(all[7]!);
    expect(cutPlays()).toBe(2);
  });

  it("takes a press on the knife where the page shows it, and none off it", () => {
    const r = probe3DRect(`${SOAP_SCENE_ROOT}/sword/pos/Dao2`)!;
    expect(r.width).toBeGreaterThan(100);
    const c = centre(KNIFE);
    // The same x is used for both rays, so the second one misses purely because y 200 lies away
    // from the knife.
    expect(sm().RaySword(c.x, c.y)).toBe(true);
    expect(sm().RaySword(c.x, 200)).toBe(false);
    // a press on the bar, not the knife, holds nothing: a drag then moves nothing
    const bar = centre(`3d:${SOAP_SCENE_ROOT}/soapPos`);
    Engine.stage.handlePointer("down", 1, bar.x, bar.y - 150);
    dragTo(g, -0.3);
    expect(knifeZ()).toBe(0);
    release();
    // the probe answers for shown scenes only, and only for nodes that exist
    expect(probe3DRect(`${SOAP_SCENE_ROOT}/sword/pos/nothing`)).toBeNull();
    expect(probe3DRect(`${SOAP_SCENE_ROOT}/sword/pos/Quad`)).not.toBeNull();
    // Going home hides the scene, so a path that was found a moment ago now has to give null.
    tap(`${PANEL}/left_top/main_bt`);
    expect(probe3DRect(`${SOAP_SCENE_ROOT}/sword/pos/Dao2`)).toBeNull();
  });
});

describe("choice and result", { timeout: BOOT_TIMEOUT }, () => {
  it("choosing the soap on show puts it back whole with the knife on top; re-entry keeps one knife script and the last soap", async () => {
    g = await enterSoap();
    stroke(g);
    expect(soap().curCutId).toBe(1);
    // Cell 0 is the soap already on show, so this tap must rebuild it and not be ignored as no
    // change.
    tap(cell(0, "icon"));
    await settle(g);
    expect(soap().curCutId).toBe(0);
    expect(holderY()).toBe(0);
    for (let l = 0; l < 5; l++) expect(pieces(l).filter(isLoose)).toEqual([]);
    // unlock and show soap 1, cut a layer, leave, come back
    tap(cell(1, "lock_video_bt"));
    await settle(g);
    expect(sm().curSoapId).toBe(1);
    stroke(g);
    tap(`${PANEL}/left_top/main_bt`);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(sm().baseScene!.active).toBe(false);
    g.engine.advance(500);
    await enterAgain(g);
    // Entering a second time must not add another controller to the knife; a duplicate would make
    // this length 2.
    expect(sm().curSword!.getComponents(SoapSword_Ctrl)).toHaveLength(1);
    expect(sm().curSoapId).toBe(1);
    expect(soap().curCutId).toBe(0);
    expect(pieces(0).filter(isLoose)).toEqual([]);
    // Soap 0 stays in the map under its path after the switch, so its first layer must be inactive
    // while soap 1's is shown.
    expect(layer(0).active && !soap().sprite3dMap.get(SoapData[0]!.path)![0]!.active).toBe(true);
  });

  /** [offer, soap on show, its lock, the soap shown after "继续游戏"] */
  const OFFERS: [string, number, number][] = [
    ["a locked offer gives the same soap again", 3, 0],
    ["an unlocked offer switches to it", 2, 2],
  ];

  // The first number in a row is what the mocked draw offers, the second the soap id expected
  // after the tap on the result panel.
  it.each(OFFERS)("the result opens 1000 ms after the fifth layer; \"继续游戏\" on %s", async (_what, offer, after) => {
    const store = new MemoryStore();
    // Seeds the save before boot so that soap 2 is unlocked and soap 3 is not, which is what
    // separates the two rows.
    store.setItem("PlayerData", JSON.stringify({ unlockSoap: [2] }));
    g = await enterSoap({ store });
    // Fixes just the draw from 0 to 4, which picks the offer. Other random draws get their lower
    // bound.
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((lo, hi) => (lo === 0 && hi === 4 ? offer : lo));
    for (let l = 0; l < 4; l++) cutLayer(g);
    // The fifth layer is cut by hand because cutLayer waits 320 ms, which would eat into the
    // one-second wait measured below.
    for (const p of pieces(4)) sm().SetSoap(p);
    sm().ResetSwordPos();
    g.engine.advance(300);
    expect(sm().isPass).toBe(true);
    expect(soap().curCutId).toBe(5);
    // One frame short of a second the panel must still be closed; two frames later it must be
    // open. This pins the delay from both sides.
    g.engine.advance(1000 - FRAME);
    expect(panels()).not.toContain(RESULT);
    g.engine.advance(2 * FRAME);
    expect(panels()).toContain(RESULT);
    g.engine.advance(2 * FRAME);
    expect(shown(RESULT, "center/bg/receiveVideo")).toBe(offer === 3);
    tap(`${RESULT}/center/bg/receive`);
    await settle(g);
    expect(panels()).not.toContain(RESULT);
    expect(sm().curSoapId).toBe(after);
    expect(sm().isPass).toBe(false);
    expect(soap().curCutId).toBe(0);
    expect(holderY()).toBe(0);
  });

  it("a video on a locked row unlocks, shows and saves it; a video broken off saves nothing", async () => {
    const store = new MemoryStore();
    g = await enterSoap({ store });
    // Reads the store itself and not PlayerData, so it proves what would survive a restart. Before
    // the first save it gives an empty list.
    const saved = () => JSON.parse(store.getItem("PlayerData") ?? "{}").unlockSoap ?? [];
    videoWatched = false;
    tap(cell(2, "lock_video_bt"));
    g.engine.advance(100);
    expect(PlayerData.GetInstance().unlockSoap).toEqual([]);
    expect(saved()).toEqual([]);
    expect(sm().curSoapId).toBe(0);
    videoWatched = true;
    tap(cell(2, "lock_video_bt"));
    await settle(g);
    expect(saved()).toEqual([2]);
    expect(sm().curSoapId).toBe(2);
    expect(shown(PANEL, "buttom_center/bg/List/2/item/lock_video_bt")).toBe(false);
    // and the unlock outlives the run
    g = await enterSoap({ store });
    // The second boot uses the same store: row 2 opens without its lock, while row 3, never
    // unlocked, still shows one.
    expect(shown(PANEL, "buttom_center/bg/List/2/item/lock_video_bt")).toBe(false);
    expect(shown(PANEL, "buttom_center/bg/List/3/item/lock_video_bt")).toBe(true);
    // "免费领取" on the result panel goes through the same video
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((lo, hi) => (lo === 0 && hi === 4 ? 4 : lo));
    for (let l = 0; l < 5; l++) cutLayer(g);
    // Covers the one-second wait for the result panel with a little to spare.
    g.engine.advance(1100);
    tap(`${RESULT}/center/bg/receiveVideo`);
    await settle(g);
    expect(saved()).toEqual([2, 4]);
    expect(sm().curSoapId).toBe(4);
  });
});

describe("mended faults", { timeout: BOOT_TIMEOUT }, () => {
  beforeEach(async () => {
    g = await enterSoap();
  }, BOOT_TIMEOUT);

  /** [how the soap is left within the second before its result] */
  const LEAVE: [string, () => void][] = [
    ["going home", () => tap(`${PANEL}/left_top/main_bt`)],
    ["a reset", () => sm().ResetGame()],
    ["another soap", () => tap(cell(0, "icon"))],
  ];

  it.each(LEAVE)("the result of a passed soap does not open after %s", async (_what, leave) => {
    for (let l = 0; l < 5; l++) cutLayer(g);
    // At most 720 ms have passed since the last layer was cut, so the result is still pending when
    // the soap is left. The 1500 ms that follow run well beyond its due time.
    g.engine.advance(400);
    leave();
    g.engine.advance(1500);
    expect(panels()).not.toContain(RESULT);
  });

  it("a grab during the slide back takes the knife from the slide; the layer test comes at the next release", () => {
    // The loose pieces jump straight up: a random sideways push could land one over the knife, where the finger would take it instead.
    vi.spyOn(CalculateExtend, "RandomNumber").mockImplementation((lo, hi) => (lo + hi) / 2);
    grab();
    dragTo(g, -0.4);
    for (const p of pieces(0)) sm().SetSoap(p);
    // the loose pieces come down before the knife is let go and taken again
    g.engine.advance(2000);
    release();
    // Catches the knife 100 ms into its slide, before it has reached the rest line.
    g.engine.advance(100);
    grab();
    const held = knifeZ();
    // Longer than the rest of the slide would take, so a slide still running would have moved the
    // knife away from the held position.
    g.engine.advance(400);
    // held where it was caught, and not dropped
    expect(knifeZ()).toBeCloseTo(held, 6);
    expect(soap().curCutId).toBe(0);
    release();
    g.engine.advance(320);
    expect(knifeZ()).toBe(0);
    expect(soap().curCutId).toBe(1);
  });
});

describe("a soap that cannot be loaded", { timeout: BOOT_TIMEOUT }, () => {
  it("is reported with its path; the overlay closes, the soap on show stays and home still works", async () => {
    const path = SoapData[1]!.path;
    // The path is marked as failing before boot, so soap 0 loads normally and just the later
    // request for soap 1 fails.
    g = await enterSoap({ prepare: (f) => f.failing.add(path) });
    sm().CreateSoap(1);
    await runUntil(g.engine, () => !panels().includes(OVERLAY), 5000);
    expect(errors.join("\n")).toContain(path);
    expect(sm().curSoapId).toBe(0);
    expect(soap().curPath).toBe(SoapData[0]!.path);
    // A full stroke shows that the old soap can still be cut after the failed load, not merely
    // that it is still visible.
    stroke(g);
    expect(soap().curCutId).toBe(1);
    tap(`${PANEL}/left_top/main_bt`);
    expect(GameState.Instance.curGmaeState).toBe(gameState.gameMain);
    expect(panels()).toContain("StartPanel");
  });
});
