/*
 * Checks the shell around the bomb games: their rows in the model table, the 3D scene that draws
 * the blast, the list that chooses and unlocks bombs, the way back to the hub, and the managers
 * that open the other games' panels. The tests boot the game, enter a row, act through taps,
 * events or state changes, and step the clock by hand. GameState, PlayerData, ModelData and the
 * event manager are shared singletons or tables, so order matters: a spy or listener sees only
 * later calls, and after an unlock made directly in PlayerData the list must be drawn again to
 * show it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, MemoryStore, type Image, type List, type Node } from "../../../src/engine";
import { ParticleSystem3D } from "../../../src/engine/d3";
import { DataSave } from "../../../src/framework/DataSave";
import { EventManager } from "../../../src/framework/EventManager";
import { UI_Ctrl } from "../../../src/framework/UI_Ctrl";
import { Platforms } from "../../../src/platforms/Platforms";
import { Platforms_Android } from "../../../src/platforms/Platforms_Android";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { modeTables } from "../../../src/game/shell/ModeFamily";
import { PathData } from "../../../src/game/shell/PathData";
import { PlayerData } from "../../../src/game/shell/PlayerData";
import { ExplodeData, RemovalData, TimingData } from "../../../src/game/shell/tables/bombTables";
import { RESULT_DELAY } from "../../../src/game/bomb/BombLevelManagers";
import { bootGame, runUntil } from "../../support/game";
import { FUSE_BOMB, bootAll, bsm, enterFuse, fuse, light, node, panels, playFuse, shell, tap } from "./bombGame";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Rows count from 0 in the order of ExplodeData, so bomb "zhadan_3" sits in row 2.
 */
const cell = (i: number, part: string) => node(`Bomb_GamePanel/buttom_center/List/${i}/item/${part}`);
/**
 * Gives one flag per row, so comparing the whole array also proves that no second bomb is marked.
 */
const chosen = () => ExplodeData.map((_, i) => cell(i, "select").visible);
const explodeSkin = () => node<Image>("ClassicExplodePanel/center/explode").skin;
/**
 * Reads the raw stored text and not PlayerData, which is how a test tells an unlock held in memory
 * from one that was written. With nothing stored the result is an empty object and unlockItem is
 * undefined.
 */
const saved = (store: MemoryStore) => JSON.parse(store.getItem("PlayerData") ?? "{}") as { unlockItem?: string[] };

/** Every "EVENT_SHOWSELECTITEM" from now on. */
function announcements(): number[][] {
  const seen: number[][] = [];
  // The array is both the listener's owner and the place where the payloads are gathered.
  EventManager._Instance.Add_Listener(PathData.EVENT_SHOWSELECTITEM, seen, (_e: string, d: number[]) => seen.push(d));
  return seen;
}

/** Runs to the end of the burn: the frame in which the state becomes `gameResult`. */
async function burnDown(g: Awaited<ReturnType<typeof playFuse>>): Promise<void> {
  // Waits for the state and not for a fixed time, so that callers can measure RESULT_DELAY from
  // this very moment.
  await runUntil(g.engine, () => GameState.Instance.curGmaeState === gameState.gameResult, 8000);
}

describe("the bomb games' rows", () => {
  it("the bomb games are listed with the extended table only, in the shell's order, and the hub preloads what they need", async () => {
    await bootGame();
    // The plain boot comes first: the row has to be absent before the boot with the modes query
    // brings it in.
    expect(ModelData.some((r) => r.modelName === FUSE_BOMB)).toBe(false);
    await bootGame({ query: { modes: "all" } });
    const rows = ModelData.filter((r) => r.GamePanel === "Bomb_GamePanel");
    // in the bomb shell's order, one after another
    expect(rows.map((r) => [r.modelName, r.ClassName, r.data])).toEqual([
      [FUSE_BOMB, "ExplodeFireManager", ExplodeData],
      ["拆弹", "RemovalManager", RemovalData],
      ["定时炸弹", "TimingManager", TimingData],
      ["房屋爆破", "BombMasterManager", ExplodeData],
    ]);
    // The filter above would also accept rows scattered over the table. Finding the first one and
    // comparing the next four entries proves that they stand side by side.
    const at = ModelData.indexOf(rows[0]!);
    expect(ModelData.slice(at, at + 4)).toEqual(rows);
    for (const r of rows) expect(r).toMatchObject({ GameName: "zhadanmoni", CamPosObj: "", parentName: "", Unlock: "1" });
    expect(modeTables.startup.scene3D).toContain(PathData.basebomb_scene_path);
    // Other panels may be preloaded too; the check fails only when one of these is missing.
    expect(modeTables.startup.panels).toEqual(
      expect.arrayContaining(["Bomb_GamePanel", "ClassicExplodePanel", "Bomb_ResultPanel", "Bomb_PassResultPanel", "Bomb_GetBombPanel", "Bomb_Master_Panel", "Removal_Line_Panel", "Removal_Lock_Panel", "Removal_Question_Panel", "Removal_Final_Panel", "Bomb_Timing_Panel"]),
    );
    expect(modeTables.startup.atlases).toEqual(expect.arrayContaining(["bomb_game", "fonts"]));
    expect(modeTables.loadPath.zhadanmoni).toEqual([PathData.Eff_Bomb_prefabs_path]);
    // the preloaded scene is built when the hub opens, and its manager holds it
    expect(bsm().baseScene).not.toBeNull();
  });
});

describe("the bomb scene", () => {
  it("is built once when the hub opens, reports the hub entry on every call and draws into a clear stage-size picture", async () => {
    const g = await bootAll();
    // Set after the boot, so the report made while the hub opened is not counted and the two calls
    // below give exactly two entries.
    const report = vi.spyOn(Platforms.getInstance(), "ReportAnalytics");
    const sm = bsm();
    const scene = sm.baseScene;
    sm.EnterStartPanel();
    sm.EnterStartPanel();
    // Compares identity: a rebuilt scene with the same content would fail.
    expect(sm.baseScene).toBe(scene);
    expect(report.mock.calls.filter((c) => c[0] === "TTEvent_EnterStartPanel")).toEqual([
      ["TTEvent_EnterStartPanel", { count: 1 }],
      ["TTEvent_EnterStartPanel", { count: 1 }],
    ]);
    const cam = sm.camera!;
    expect(cam.name).toBe("Main Camera");
    expect([cam.renderTarget!.width, cam.renderTarget!.height, cam.renderTarget!.format]).toEqual([1080, 1920, "RGBA8"]);
    // Alpha 0 matters as much as the black: the picture lies over the result's background, which
    // must show through wherever the blast draws nothing.
    expect(cam.clearColor.toArray()).toEqual([0, 0, 0, 0]);
    expect(sm.cameraCtrl!.camera).toBe(cam);
    expect(sm.cameraCtrl!.scene).toBe(scene);
    // hidden in the hub, shown while the bomb row runs, hidden again back at the hub
    expect(scene!.active).toBe(false);
    await enterFuse(g);
    expect(scene!.active).toBe(true);
    tap("Bomb_GamePanel/left_top/back");
    expect(scene!.active).toBe(false);
  });

  it("turns the blast off a second after the build, and plays it from its start at every turning on", async () => {
    const g = await bootAll();
    const eff = bsm().ExplodeEff!;
    // The effect is still on right after the build; only the clock step that follows turns it off.
    expect(eff.active).toBe(true);
    g.engine.advance(1000);
    expect(eff.active).toBe(false);
    await enterFuse(g);
    // Walks the tree again at each call, so the counts belong to the moment of asking.
    const emitters = () => collect(eff);
    // The second round is the real test: after the first one all emitters have run out, so an
    // effect that merely went on from where it stopped would show no particles.
    for (let round = 0; round < 2; round++) {
      bsm().SetEff(true);
      g.engine.advance(100);
      expect(emitters().reduce((n, p) => n + p.particleCount, 0)).toBeGreaterThan(50);
      g.engine.advance(4000);
      // The particles are over after 4.1 s although the effect has not been turned off yet.
      expect(emitters().every((p) => !p.isAlive)).toBe(true);
      bsm().SetEff(false);
    }
  });

  it("without its scene file: says which file, and the fuse bomb still plays to a result that shows only its picture", async () => {
    const errors: string[] = [];
    vi.spyOn(console, "error").mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(" ")));
    // The file is marked as failing in the preparation, so the boot itself meets the missing
    // scene.
    const g = await bootAll({ prepare: (f) => f.failing.add(PathData.basebomb_scene_path) });
    expect(errors.some((e) => e.includes(PathData.basebomb_scene_path))).toBe(true);
    // Separates the errors of the boot, which are expected, from those of the round played
    // afterwards.
    const before = errors.length;
    await enterFuse(g);
    light();
    await burnDown(g);
    g.engine.advance(RESULT_DELAY + 100);
    expect(panels()).toContain("Bomb_ResultPanel");
    expect(node<Image>("Bomb_ResultPanel/bg").skin).toMatch(/baozhaxiaoguo\.png$/);
    // Without the scene there is no camera picture to lay over the background, so the node for it
    // must be hidden.
    expect(node("Bomb_ResultPanel/explode").visible).toBe(false);
    tap("Bomb_ResultPanel/left_top/back");
    // 348 is the angle of an unburnt fuse, so the way back from the result has reset the round.
    expect(fuse().curAngle).toBe(348);
    // Messages about loading are let through. Anything else, such as an exception from using the
    // absent scene, fails the test.
    expect(errors.slice(before).filter((e) => !/could not be loaded|not loaded/.test(e))).toEqual([]);
  });
});

function collect(n: Node): ParticleSystem3D[] {
  // Takes the node's own emitters first and then goes down through the children, whether or not
  // they are active.
  const out = [...n.getComponents(ParticleSystem3D)];
  for (const c of n.children) out.push(...collect(c));
  return out;
}

describe("the shell's list", () => {
  it("chooses and unlocks the first free bomb at entry without saving it, and the fuse panel shows it at once", async () => {
    const store = new MemoryStore();
    await playFuse({ store });
    expect(PlayerData.GetInstance().unlockItem).toContain("zhadan_1");
    // Nothing may have been stored at all, hence the empty list as a fallback. Entry unlocks the
    // bomb in memory only.
    expect(saved(store).unlockItem ?? []).not.toContain("zhadan_1");
    expect(chosen()).toEqual([true, false, false, false, false, false]);
    expect([cell(0, "lock_video_bt").visible, cell(1, "lock_video_bt").visible]).toEqual([false, true]);
    expect(explodeSkin()).toBe(PathData.icon_path + "yuanshi2.png");
    expect(node<Image>("Bomb_GamePanel/bg").skin).toBe(PathData.bomb_game_path + "beijing_img.png");
  });

  it("every opening starts unchosen: the first free bomb is chosen again whatever was chosen before", async () => {
    const g = await bootAll();
    // Pushed before the row is entered, so the list is drawn with the third bomb already free and
    // a tap on its icon can choose it.
    PlayerData.GetInstance().unlockItem.push("zhadan_3");
    await enterFuse(g);
    tap("Bomb_GamePanel/buttom_center/List/2/item/icon");
    expect(chosen()[2]).toBe(true);
    expect(explodeSkin()).toMatch(/zhayaobao2\.png$/);
    tap("Bomb_GamePanel/left_top/back");
    await enterFuse(g);
    expect(chosen()).toEqual([true, false, false, false, false, false]);
    expect(explodeSkin()).toMatch(/yuanshi2\.png$/);
  });

  it("announces the chosen bomb at every drawing of its row; the fuse panel applies it again without a reset", async () => {
    await playFuse();
    const seen = announcements();
    // The fuse is lit before the list is redrawn, because only a burning fuse can show whether
    // applying the bomb again resets the round.
    light();
    const list = node<List>("Bomb_GamePanel/buttom_center/List");
    list.refresh();
    list.refresh();
    // Two redraws give two announcements, each an array holding the index of the chosen bomb, here
    // 0.
    expect(seen).toEqual([[0], [0]]);
    expect(fuse().isFire).toBe(true);
  });

  it("ignores taps on icons and play marks while a round runs", async () => {
    const g = await playFuse();
    Platforms_Android.getInstance().scriptedVideo = "reward";
    PlayerData.GetInstance().unlockItem.push("zhadan_3");
    // Shows the third bomb as free, so that the tap on it below is refused because of the running
    // round and not because of a lock.
    node<List>("Bomb_GamePanel/buttom_center/List").refresh();
    expect(cell(2, "lock_video_bt").visible).toBe(false);
    // Listening starts after the refresh, since that redraw announces the chosen bomb as well.
    const seen = announcements();
    const video = vi.spyOn(Platforms_Android.getInstance(), "showRewardedVideo");
    light();
    tap("Bomb_GamePanel/buttom_center/List/2/item/icon");
    tap("Bomb_GamePanel/buttom_center/List/1/item/lock_video_bt");
    g.engine.advance(100);
    // In order: nothing announced, the first bomb still marked, no video asked for, and the
    // shell's own choice unchanged.
    expect([seen, chosen()[0], video.mock.calls.length, shell().curSelect]).toEqual([[], true, 0, "zhadan_1"]);
  });

  it.each([
    ["watched to the end", "reward", true],
    ["failed", "fail", false],
  ] as const)("a play mark's video %s unlocks, chooses and saves the bomb, or changes nothing", async (_, outcome, unlocks) => {
    const store = new MemoryStore();
    const g = await playFuse({ store });
    Platforms_Android.getInstance().scriptedVideo = outcome;
    const saves = vi.spyOn(InsManager.GetInstance()._DataSave, "SaveGameData");
    tap("Bomb_GamePanel/buttom_center/List/1/item/lock_video_bt");
    g.engine.advance(100);
    expect(cell(1, "lock_video_bt").visible).toBe(!unlocks);
    expect(chosen()[1]).toBe(unlocks);
    expect(saves.mock.calls.length > 0).toBe(unlocks);
    // The failed video ends here; what follows describes a bomb that was gained.
    if (!unlocks) return;
    // The first bomb was unlocked at entry without a save. It reaches the store now, because
    // saving writes it together with the second one.
    expect(saved(store).unlockItem).toEqual(expect.arrayContaining(["zhadan_1", "zhadan_2"]));
    // the fuse moves and turns to the bomb's place
    const line = node("ClassicExplodePanel/center/fireLine/line");
    expect([line.x, line.y, line.rotation]).toEqual([ExplodeData[1]!.lineX, ExplodeData[1]!.lineY, ExplodeData[1]!.lineAngle]);
    // and it stays unlocked after a reload
    await playFuse({ store });
    // The second start reads the same store, so the missing play mark comes from the saved data.
    expect(cell(1, "lock_video_bt").visible).toBe(false);
  });

  it("hears a game panel's background for its whole life", async () => {
    await playFuse();
    // The file name travels as the first item of an array, and the panel puts the bomb folder's
    // path before it.
    EventManager._Instance.Dispatch_Event(PathData.Event_UPDATEBG, ["dizhuan.png"]);
    expect(node<Image>("Bomb_GamePanel/bg").skin).toBe(PathData.bomb_game_path + "dizhuan.png");
  });
});

describe("back to the hub", () => {
  // The -1 is no duration: it picks the branch that burns the fuse to its end and stops inside the
  // delay before the result.
  it.each([
    ["while the fuse burns", 3000],
    ["within the blast's 500 ms, before the result", -1],
  ] as const)("%s: nothing of the round goes on and no result opens", async (_, burnMs) => {
    const g = await playFuse();
    light();
    if (burnMs > 0) g.engine.advance(burnMs);
    else {
      await burnDown(g);
      // With the 500 ms of the title this is 400 ms after the blast, so 100 ms are left in which
      // the player goes back.
      g.engine.advance(RESULT_DELAY - 100);
      expect(bsm().ExplodeEff!.active).toBe(true);
    }
    tap("Bomb_GamePanel/left_top/back");
    // Much longer than the rest of the delay, so a result timer that survived the way back would
    // have opened its panel by now.
    g.engine.advance(2000);
    expect(panels()).not.toContain("Bomb_ResultPanel");
    expect(panels()).not.toContain("ClassicExplodePanel");
    expect(panels()).toContain("StartPanel");
    // Leaving ends the round, puts the blast out, stops the fire and winds the fuse back to its
    // starting angle.
    expect([bsm().isGame, bsm().ExplodeEff!.active, fuse().isFire, fuse().curAngle]).toEqual([false, false, false, 348]);
    expect(g.sound.live.some((c) => c.url.endsWith("fire_1.ogg"))).toBe(false);
    // A listener left behind by the closed fuse panel would answer the choices of later games as
    // well.
    expect(EventManager._Instance.ListenerCount(PathData.EVENT_SHOWSELECTITEM)).toBe(0);
  });
});

describe("the other bomb games' managers, against stand-in panels", () => {
  /** A panel that records what its manager asks of it. */
  class StandIn extends UI_Ctrl {
    /**
     * Filled in order of creation by every subclass, since onAwake pushes to StandIn.made by name.
     * enterWith replaces the array, so instances from an earlier test do not count.
     */
    static made: StandIn[] = [];
    calls: unknown[][] = [];
    resets = 0;
    override onAwake(): void {
      super.onAwake();
      StandIn.made.push(this);
    }
    /**
     * Counts how often the panel was disabled, which is how the tests notice that a manager closed
     * it.
     */
    onDisable(): void {
      this.resets++;
    }
    /**
     * This and the next method share one list and store the method's name too, so a test sees
     * which of them a manager used, with what and in which order.
     */
    SetBombIcon(i: number): void {
      this.calls.push(["SetBombIcon", i]);
    }
    SelectCurBombIcon(icon: string): void {
      this.calls.push(["SelectCurBombIcon", icon]);
    }
  }

  /** Boots with stand-ins for `names`, adds a row for the manager and enters it. */
  async function enterWith(className: string, data: unknown[], names: string[]) {
    const g = await bootAll();
    StandIn.made = [];
    // Each panel name gets a subclass of its own, registered under the controller's name, and a
    // bare box in place of its prefab. Both must be there before the manager opens the panel.
    for (const n of names) {
      Engine.classes.regClass(`${n}_Ctrl`, class extends StandIn {});
      Engine.loader.setRes(DataSave.GetLoadPath() + `res/UI_Prefabs/${n}.json`, { type: "Box", name: n, props: { width: 1080, height: 1920 } });
    }
    const fuseRow = ModelData.find((r) => r.modelName === FUSE_BOMB)!;
    // The copy keeps the fuse row's panel and other fields and changes only the manager, the data
    // and the name.
    ModelData.push({ ...fuseRow, ClassName: className, data: data as never, modelName: className });
    // The row was added at the end, so its index is the length minus one.
    GameState.Instance.SetGameModel(ModelData.length - 1);
    g.engine.advance(50);
    return g;
  }

  it.each([
    ["TimingManager", TimingData, "Bomb_Timing_Panel", ["SetBombIcon", 0]],
    ["BombMasterManager", ExplodeData, "Bomb_Master_Panel", ["SelectCurBombIcon", ExplodeData[0]!.icon]],
  ] as const)("%s opens its one panel on the first choice and tells it every choice after", async (cls, data, panel, call) => {
    await enterWith(cls, [...data], [panel]);
    expect(panels()).toContain(panel);
    // Entry made the first choice and opened the panel. The redraw announces the same choice
    // again, which must reach the open panel as a second call and not create another one.
    node<List>("Bomb_GamePanel/buttom_center/List").refresh();
    expect(StandIn.made).toHaveLength(1);
    expect(StandIn.made[0]!.calls).toEqual([call, call]);
    tap("Bomb_GamePanel/left_top/back");
    expect(panels()).not.toContain(panel);
    // Closing on the way back disables the panel exactly once.
    expect(StandIn.made[0]!.resets).toBe(1);
  });

  it("RemovalManager opens each row's puzzle once, closes it for another, and forgets it on the way back", async () => {
    const names = RemovalData.map((r) => r.path);
    await enterWith("RemovalManager", [...RemovalData], names);
    // The cast only gives the test access to curIndex, the row whose puzzle is open.
    const removal = GameState.Instance.levelManager as unknown as { curIndex: number };
    expect(panels()).toContain(names[0]);
    // redraws announce the same puzzle: it is not rebuilt
    node<List>("Bomb_GamePanel/buttom_center/List").refresh();
    // One panel made and none disabled: the repeated announcement of row 0 was ignored.
    expect([StandIn.made.length, StandIn.made[0]!.resets]).toEqual([1, 0]);
    PlayerData.GetInstance().unlockItem.push(RemovalData[1]!.englishName);
    // Draws row 1 as unlocked, so the tap on its icon chooses it.
    node<List>("Bomb_GamePanel/buttom_center/List").refresh();
    tap("Bomb_GamePanel/buttom_center/List/1/item/icon");
    expect(panels()).not.toContain(names[0]);
    expect(panels()).toContain(names[1]);
    expect([StandIn.made[0]!.resets, removal.curIndex]).toEqual([1, 1]);
    tap("Bomb_GamePanel/left_top/back");
    expect(panels()).not.toContain(names[1]);
    // -1 matches no row, so the closed puzzle cannot be taken for the current one at the next
    // entry.
    expect(removal.curIndex).toBe(-1);
  });

  it.each([
    ["RemovalManager", 1, "baozhaoxiaoguo2.png"],
    ["TimingManager", 2, "baozhaoxiaoguo3.png"],
  ] as const)("%s's result shows blast %i half a second after the blast turns on", async (cls, _id, picture) => {
    const g = await enterWith(cls, cls === "TimingManager" ? [...TimingData] : [...RemovalData], cls === "TimingManager" ? ["Bomb_Timing_Panel"] : RemovalData.map((r) => r.path));
    GameState.Instance.SetGameState(gameState.gameResult);
    expect(bsm().ExplodeEff!.active).toBe(true);
    // With a delay of 500 ms the result must be absent at 480 ms and open at 520 ms.
    g.engine.advance(RESULT_DELAY - 20);
    expect(panels()).not.toContain("Bomb_ResultPanel");
    g.engine.advance(40);
    expect(node<Image>("Bomb_ResultPanel/bg").skin).toBe(PathData.bomb_game_path + picture);
  });
});
