/*
 * Plays the sky-car panel through its buttons and fingers and checks what the player sees, hears
 * and has saved. `open` boots to the hub and enters a vehicle, with an optional store so that
 * saved switches can be carried into a second boot. Taps go through the stage at the positions of
 * the panel's nodes, while the win panel is brought up by calling the controller directly. Console
 * errors are collected in `errors`, which the last two tests read to see that missing scene parts
 * are named.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Image, type Sprite } from "../../../src/engine";
import { Scene3D, Sprite3D } from "../../../src/engine/d3";
import { GameSystemData } from "../../../src/framework/GameSystemData";
import { ResManager } from "../../../src/framework/ResManager";
import { PlatformAdManager } from "../../../src/ads/PlatformAdManager";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { SkyCarGamePanel_Ctrl } from "../../../src/game/skycar/SkyCarGamePanel_Ctrl";
import type { BootedGame } from "../../support/game";
import { FRAME, body, bootToHub, ctrl, down, enterVehicle, mgr, move, node, panels, player, plays, runFor, shown, tap, up } from "./skyCarGame";

let g: BootedGame;
let errors: string[];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The arguments are joined into one string so that tests can search it for a path or a node
  // name.
  vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.join(" ")));
});
afterEach(() => vi.restoreAllMocks());

const BGM = "skyCarBGM.ogg";
const tick = (sw: "bgm" | "sound") => node(`PauseDi/di/${sw}/di`).getChildAt(0) as Sprite;
/**
 * Three conditions, because the game state alone does not tell that the hub panel is up and the
 * sky-car panel gone.
 */
const goneHome = () => GameState.Instance.curGmaeState === gameState.gameMain && panels().includes("StartPanel") && !panels().includes("SkyCarGamePanel");

async function open(level = 0, store?: MemoryStore): Promise<void> {
  g = await bootToHub(store ? { store } : {});
  await enterVehicle(g, level);
}

describe("the sky-car panel", () => {
  it("starts a run with one tap and its sound; later taps do nothing until the road starts again", async () => {
    await open(1);
    tap("bg");
    // The second tap must not play the start sound again.
    tap("bg");
    expect(plays(g, "skyCar_MtStart.ogg")).toBe(1);
    expect([ctrl().isStart, ctrl().isMove]).toEqual([true, true]);
    runFor(g, 500);
    tap("right_top/return");
    expect(body().transform.position.z).toBeCloseTo(0, 6);
    expect(ctrl().isStart).toBe(false);
    // After the restart button the vehicle has to wait at z 0 for a new start tap, which brings
    // the sound count from 1 to 2.
    runFor(g, 300);
    expect(body().transform.position.z).toBeCloseTo(0, 6);
    tap("bg");
    expect(plays(g, "skyCar_MtStart.ogg")).toBe(2);
  });

  it("steers from where the last finger went down; a second finger takes over and lifting keeps the drift", async () => {
    await open(0);
    tap("bg");
    // Finger 1 slides from 300 to 400, an offset of 100, giving -0.05. Once finger 2 is down,
    // moves of finger 1 must change nothing.
    down(300, 1200, 1);
    move(400, 1200, 1);
    expect(player().turnValue).toBeCloseTo(-0.05, 9);
    down(800, 1000, 2);
    move(300, 1400, 1);
    expect(player().turnValue).toBeCloseTo(-0.05, 9);
    // Finger 2 went down at 800, so 750 is an offset of -50 and gives 0.025. Measured from finger
    // 1's start at 300 it would be 450.
    move(750, 1000, 2);
    expect(player().turnValue).toBeCloseTo(0.025, 9);
    up(750, 1000, 2);
    runFor(g, 10 * FRAME);
    expect(player().turnValue).toBeCloseTo(0.025, 9);
    // No frame ran before the last finger was lifted, so x comes from these ten frames alone: 10 ×
    // 0.025 × 1.5 = 0.375.
    expect(body().transform.position.x).toBeCloseTo(10 * 0.025 * 1.5, 4);
    // a mouse passing over the panel with no button down is no slide
    down(540, 1200, 0);
    up(540, 1200, 0);
    move(100, 200, 0);
    expect(player().turnValue).toBeCloseTo(0.025, 9);
  });

  it("the restart button clears the pause but leaves the pause panel up", async () => {
    await open(0);
    tap("left_Top/return");
    expect(mgr().isPause).toBe(true);
    // Calls the level set-up directly, to show that it clears the pause flag without closing the
    // pause panel.
    mgr().onInitLevelData();
    expect(mgr().isPause).toBe(false);
    expect(shown("PauseDi")).toBe(true);
  });

  it("shows the vehicle just finished on the win panel; next gives the next vehicle, the car the bicycle; a new entry takes the row's vehicle", async () => {
    await open(2);
    ctrl().onShowWinPanel();
    expect(shown("WinDi")).toBe(true);
    expect(plays(g, "skyCar_Win.ogg")).toBe(1);
    expect(node<Image>("WinDi/icon").skin).toBe("res/UI/skyCar/che.png");
    // Moving on wraps round: from vehicle 2 to 0 here, then from 0 to 1 below.
    tap("WinDi/next");
    expect(shown("WinDi")).toBe(false);
    expect(mgr().currentLevel).toBe(0);
    expect(mgr().baseScene!.getChildByName("Level")!.getChildAt(0)!.active).toBe(true);
    ctrl().onShowWinPanel();
    expect(node<Image>("WinDi/icon").skin).toBe("res/UI/skyCar/danche.png");
    tap("WinDi/next");
    expect(mgr().currentLevel).toBe(1);
    tap("left_Top/return");
    tap("PauseDi/di/back");
    runFor(g, 2000, goneHome);
    runFor(g, 700);
    // The panel had moved on to vehicle 1; entering through the hub row must override that with 2
    // and leave both overlays closed.
    await enterVehicle(g, 2);
    expect(mgr().currentLevel).toBe(2);
    expect([shown("WinDi"), shown("PauseDi")]).toEqual([false, false]);
  });

  it("music off and on restarts the sky-car music; sound off silences what plays; both switches are saved", async () => {
    const store = new MemoryStore();
    await open(0, store);
    expect(Engine.sound.musicUrl).toMatch(new RegExp(`/${BGM}$`));
    tap("bg");
    // The start sound is still playing at this point, which gives the sound switch something to
    // silence further down.
    expect(g.sound.live.some((c) => c.url.endsWith("skyCar_Bick.ogg"))).toBe(true);
    tap("left_Top/return");
    tap("PauseDi/di/bgm/di");
    expect(tick("bgm").visible).toBe(false);
    expect(Engine.sound.playingMusic).toBeNull();
    const before = g.sound.plays.filter((p) => p.music).length;
    tap("PauseDi/di/bgm/di");
    const music = g.sound.plays.filter((p) => p.music);
    // Turning the music on must start a new play instead of going on with the old one, so the
    // count rises by exactly one.
    expect(music.length).toBe(before + 1);
    expect(music.at(-1)!.url).toMatch(new RegExp(`/${BGM}$`));
    expect(music.at(-1)!.volume).toBe(1);
    tap("PauseDi/di/sound/di");
    expect(g.sound.live.filter((c) => !c.url.endsWith(BGM))).toEqual([]);
    // Third tap on the music switch (off, on, off), so both switches are saved as false.
    tap("PauseDi/di/bgm/di");
    expect(JSON.parse(store.getItem("GameSystemData")!)).toMatchObject({ isPlayMusic: false, isPlaySound: false });
    // a reload keeps them, and the pause panel shows them at once
    await open(0, store);
    expect([GameSystemData.GetInstance().isPlayMusic, GameSystemData.GetInstance().isPlaySound]).toEqual([false, false]);
    tap("left_Top/return");
    expect([tick("bgm").visible, tick("sound").visible]).toEqual([false, false]);
  });

  it("keeps one switch refresh at most while paused and none once the pause panel is gone", async () => {
    // The method is private, hence the cast. Spying on the prototype before the panel is opened
    // catches the calls of the controller created later.
    const refresh = vi.spyOn(SkyCarGamePanel_Ctrl.prototype as unknown as { refreshSwitches(): void }, "refreshSwitches");
    await open(0);
    // Five short pauses: if each left its timer running, the count below would come out several
    // times too high.
    for (let i = 0; i < 5; i++) {
      tap("left_Top/return");
      runFor(g, 100);
      tap("PauseDi/di/coutinue");
    }
    tap("left_Top/return");
    refresh.mockClear();
    // Four refreshes in 2050 ms mean one every 500 ms. The spy was cleared after the pause tap, so
    // a refresh on opening is not counted.
    runFor(g, 2050);
    expect(refresh).toHaveBeenCalledTimes(4);
    tap("PauseDi/di/coutinue");
    refresh.mockClear();
    runFor(g, 2000);
    expect(refresh).not.toHaveBeenCalled();
  });

  it("asks for an interstitial 800 ms after opening, pause, win, next and back; a double tap on back goes home once", async () => {
    const ads = vi.spyOn(PlatformAdManager.prototype, "showCustomAd_xxSecond");
    await open(0);
    // Checks that request number n comes between 700 and 900 ms after the step before it. The
    // count is cumulative, so the calls must run in order from 1.
    const at = (n: number) => {
      runFor(g, 700);
      expect(ads).toHaveBeenCalledTimes(n - 1);
      runFor(g, 200);
      expect(ads).toHaveBeenCalledTimes(n);
    };
    at(1);
    tap("left_Top/return");
    at(2);
    tap("PauseDi/di/coutinue");
    // The win panel follows continue at once, and `at(3)` allows a single new request for the two,
    // so continue itself asks for none.
    ctrl().onShowWinPanel();
    at(3);
    tap("WinDi/next");
    at(4);
    const home = vi.spyOn(GameState.Instance, "SetGameState");
    ctrl().onShowWinPanel();
    runFor(g, 900);
    // The win panel's own request has been made by now, so a call counted later belongs to the way
    // back.
    ads.mockClear();
    tap("WinDi/back");
    tap("WinDi/back");
    runFor(g, 2000, goneHome);
    expect(goneHome()).toBe(true);
    // Counts only changes to the hub state; the second tap must not add one.
    expect(home.mock.calls.filter(([s]) => s === gameState.gameMain)).toHaveLength(1);
    expect(mgr().baseScene!.active).toBe(false);
    runFor(g, 900);
    expect(ads).toHaveBeenCalled();
  });

  it("without its scene file the panel still opens, says what is missing and leads back to the hub", async () => {
    // The path is marked as failing before the boot, because the scene is loaded there: the error
    // is already logged before a vehicle is entered.
    g = await bootToHub({ prepare: (f) => f.failing.add("res/SkyCarUnity3D/Export_SkyCar/Conventional/SkyCar.ls") });
    expect(errors.some((e) => e.includes("res/SkyCarUnity3D/Export_SkyCar/Conventional/SkyCar.ls"))).toBe(true);
    await enterVehicle(g, 0);
    tap("bg");
    runFor(g, 500);
    tap("left_Top/return");
    tap("PauseDi/di/back");
    runFor(g, 2000, goneHome);
    expect(goneHome()).toBe(true);
  });

  it("a scene without the nodes it needs names them and still plays what it can", async () => {
    g = await bootToHub();
    const bare = new Scene3D("SkyCar");
    bare.addChild(new Sprite3D("Level")).addChild(new Sprite3D("road"));
    vi.spyOn(ResManager._Instance!, "Get_Scens3D_Res").mockReturnValue(bare);
    // The manager's references are cleared before the set-up runs again, so nothing of the scene
    // built during the boot can fill in for the missing nodes.
    mgr().baseScene = null;
    mgr().myPlayer = null;
    mgr().myCamera = null;
    mgr().BaseSceneInit();
    // The names are searched with their quotes, so a message that merely contains the word does
    // not count.
    for (const name of ['"module"', '"Player"', '"Main Camera"']) expect(errors.some((e) => e.includes(name))).toBe(true);
    await enterVehicle(g, 1);
    tap("bg");
    runFor(g, 300);
    tap("left_Top/return");
    tap("PauseDi/di/back");
    runFor(g, 2000, goneHome);
    expect(goneHome()).toBe(true);
  });
});
