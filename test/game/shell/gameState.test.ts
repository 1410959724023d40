/*
 * Drives the game's state object through its states and mode starts, and compares the exact order
 * of the calls it makes. Before each test the managers are swapped for recorders and the table's
 * class names for RecordingMode. Both write into one array, so the order between managers and mode
 * hooks can be read straight from it. Most tests first bring the state object into position, empty
 * the array, then act and compare. Delayed effects are reached by advancing the engine's clock by
 * hand.
 */
import "../../../src/game/modes";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createEngine, MemoryFetcher, type Engine } from "../../../src/engine";
import { GameState, gameState } from "../../../src/game/shell/GameState";
import { InsManager } from "../../../src/game/shell/InsManager";
import { LevelManager } from "../../../src/game/shell/LevelManager";
import { ModelData } from "../../../src/game/shell/ModelData";
import { resetGameForTests } from "../../support/reset";

/** Stand-ins for the managers the state machine calls, writing every call into one journal. */
function recorder(journal: string[], who: string, methods: string[]): any {
  // The object holds just the listed methods, so a call to an unlisted one throws and fails the
  // test instead of passing unseen.
  const o: any = {};
  // Arguments are written as JSON, so strings keep their quotes and numbers do not:
  // ClosePanel("StartPanel") on "ui" becomes ui.ClosePanel("StartPanel").
  for (const m of methods) o[m] = (...args: unknown[]) => journal.push(`${who}.${m}(${args.map((a) => JSON.stringify(a)).join(",")})`);
  return o;
}

/**
 * A mode that logs its hooks instead of playing. The journal and the counter are static because
 * the state machine builds the instances itself, which leaves a test no chance to hand them
 * anything.
 */
class RecordingMode extends LevelManager {
  static journal: string[] = [];
  static made = 0;
  /**
   * The counter is raised before it is read, so the first instance is mode1. A changed number in
   * the journal shows that a new object was built.
   */
  readonly id = ++RecordingMode.made;
  override gameInit() { RecordingMode.journal.push(`mode${this.id}.gameInit`); }
  override gameStart() { RecordingMode.journal.push(`mode${this.id}.gameStart`); }
  override gameResult() { RecordingMode.journal.push(`mode${this.id}.gameResult`); }
  override gamePause() { RecordingMode.journal.push(`mode${this.id}.gamePause`); }
  override gameResume() { RecordingMode.journal.push(`mode${this.id}.gameResume`); }
  override gameContinue() { RecordingMode.journal.push(`mode${this.id}.gameContinue`); }
  override Reset() { RecordingMode.journal.push(`mode${this.id}.Reset`); }
  override onUpdate() { RecordingMode.journal.push(`mode${this.id}.onUpdate`); }
}

let engine: Engine;
let journal: string[];
let gs: GameState;

beforeEach(() => {
  resetGameForTests();
  engine = createEngine({ width: 1080, height: 1920, fetcher: new MemoryFetcher() });
  journal = [];
  // The static and the recorders must share this one array. Tests empty it with length = 0;
  // assigning a new array would leave the writers filling the old one.
  RecordingMode.journal = journal;
  RecordingMode.made = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  const ins = InsManager.GetInstance();
  ins._UIManager = recorder(journal, "ui", ["ShowStartPanel", "ClosePanel", "ShowUI"]);
  ins._DataSave = recorder(journal, "data", ["GetIntervalDate"]);
  ins._MissionManager = recorder(journal, "missions", ["NewMissionInit"]);
  ins._SceneManager = recorder(journal, "base", ["EnterStartPanel", "resetGame", "SetSceneCameraPos"]);
  // The bomb and xray slots get recorders too, though the login test expects no entry from them. A
  // call to either would show up there as an extra line.
  for (const [slot, who] of [
    ["_CutSoapSceneeManaer", "soap"],
    ["_SceneManager_CutRubber", "rubber"],
    ["_TapAwaySceneManager", "tapaway"],
    ["_SceneManager_Doll", "claw"],
    ["_SkyCarSceneManager", "skycar"],
    ["_BombSceneManager", "bomb"],
    ["_XRaySceneManager", "xray"],
  ] as const) (ins as any)[slot] = recorder(journal, who, ["EnterStartPanel"]);
  // Starts visible so that the login test can see it switched off.
  ins._GameApp = { load_panel: { visible: true } } as never;
  // Every row resolves to the recording mode.
  for (const row of ModelData) engine.classes.regClass(row.ClassName, RecordingMode);
  gs = GameState.Instance;
});

describe("state entry actions", () => {
  it("gameLogin books the day, opens the hub, hides the loading screen and builds the hub's base scenes in order", () => {
    gs.SetGameState(gameState.gameLogin);
    // The whole array is compared, so an extra, missing or swapped call fails.
    expect(journal).toEqual([
      "data.GetIntervalDate()",
      "ui.ShowStartPanel(false,false)",
      "missions.NewMissionInit()",
      "base.EnterStartPanel()",
      "soap.EnterStartPanel()",
      "rubber.EnterStartPanel()",
      "tapaway.EnterStartPanel()",
      "claw.EnterStartPanel()",
      "skycar.EnterStartPanel()",
    ]);
    // Hiding the panel is a property write, which leaves no journal entry and needs its own check.
    expect(InsManager.GetInstance()._GameApp.load_panel!.visible).toBe(false);
  });

  it("a mode start runs the mode, closes the hub, then opens the row's panel; going back resets in order", () => {
    gs.SetGameState(gameState.gameMain); // back in the hub before any mode: nothing to reset
    journal.length = 0;
    gs.SetGameModel(6);
    // The instance is mode1, so entering the hub beforehand built no mode. The row number 6 is
    // also what the camera call receives.
    expect(journal).toEqual([
      "base.SetSceneCameraPos(6)",
      "mode1.gameStart",
      'ui.ClosePanel("StartPanel")',
      'ui.ShowUI("S_GamePanel")',
    ]);
    journal.length = 0;
    gs.SetGameState(gameState.gameMain);
    // The mode is reset before the hub panel opens and the base scene is reset, and its own panel
    // closes last.
    expect(journal).toEqual([
      "mode1.Reset",
      "missions.NewMissionInit()",
      "ui.ShowStartPanel(true,false)",
      "base.resetGame()",
      "base.SetSceneCameraPos(0)",
      'ui.ClosePanel("S_GamePanel")',
    ]);
    expect(engine.sound.musicUrl).toBe("res/Sound_mp3/bgm.ogg");
    expect(engine.sound.musicVolume).toBe(0);
  });

  it.each([
    [gameState.gamePause, "gamePause"],
    [gameState.gameResum, "gameResume"],
    [gameState.gameContinue, "gameContinue"],
    [gameState.gameResult, "gameResult"],
  ])("%s calls the mode's %s every time it is set", (state, hook) => {
    gs.SetGameModel(7);
    journal.length = 0;
    gs.SetGameState(state);
    gs.SetGameState(state);
    // Two entries prove that setting the state it is already in still runs the hook; skipping
    // unchanged states would break this.
    expect(journal).toEqual([`mode1.${hook}`, `mode1.${hook}`]);
    expect(gs.curGmaeState).toBe(state);
  });

  it("gameReset twice within 100 ms clears twice and moves the camera 100 ms after each call", () => {
    gs.SetGameModel(8);
    journal.length = 0;
    gs.SetGameState(gameState.gameReset);
    engine.advance(50, 10);
    gs.SetGameState(gameState.gameReset);
    // A clear goes through the mode's gameResult hook, not through Reset.
    expect(journal).toEqual(["mode1.gameResult", "mode1.gameResult"]);
    // The clock is now 110 ms past the first call and 60 ms past the second, so just the first
    // camera move is due.
    engine.advance(60, 10);
    expect(journal.filter((j) => j.startsWith("base."))).toEqual(["base.SetSceneCameraPos(8)"]);
    // At 160 ms the second move, due at 150 ms, has run as well. The later call neither cancels
    // nor replaces the earlier timer.
    engine.advance(50, 10);
    expect(journal.filter((j) => j.startsWith("base."))).toEqual(["base.SetSceneCameraPos(8)", "base.SetSceneCameraPos(8)"]);
  });

  it.each([
    ["back to the hub", () => gs.SetGameState(gameState.gameMain)],
    ["another mode", () => gs.SetGameModel(6)],
  ])("a reset's camera move dies with the mode when the player leaves for %s within 100 ms", (_, leave) => {
    gs.SetGameModel(8);
    gs.SetGameState(gameState.gameReset);
    engine.advance(50, 10);
    leave();
    // Emptied after leaving, because both ways out move the camera themselves (to 0 or to 6). A
    // camera entry from here on could only be the delayed one.
    journal.length = 0;
    engine.advance(200, 10);
    expect(journal.filter((j) => j.startsWith("base.SetSceneCameraPos"))).toEqual([]);
  });
});

describe("SetGameModel", () => {
  it("tears the running mode down first only while one runs", () => {
    gs.SetGameModel(6);
    journal.length = 0;
    gs.SetGameModel(6); // replay of the same row while it runs
    // The first five entries are the teardown of the old object; the start of its replacement
    // follows them.
    expect(journal.slice(0, 5)).toEqual(["mode1.gameInit", "mode1.Reset", "missions.NewMissionInit()", "base.resetGame()", 'ui.ClosePanel("S_GamePanel")']);
    expect((gs.levelManager as RecordingMode).id).toBe(2);
    gs.SetGameState(gameState.gameMain);
    journal.length = 0;
    gs.SetGameModel(10);
    // Back in the hub no mode is running, so the camera move comes first with no teardown ahead of
    // it.
    expect(journal[0]).toBe("base.SetSceneCameraPos(10)");
  });

  it("starts nothing for a row without a registered class or an index past the table", () => {
    engine.classes.regClass("BrokenManager", undefined);
    gs.SetGameModel(6);
    expect(gs.levelManager).toBeNull();
    // The chosen row is stored even though no mode could be built for it.
    expect(gs.curGameModel).toBe(6);
    expect(journal).toEqual([]);
    // The length is the first index past the last row.
    gs.SetGameModel(ModelData.length);
    expect(journal).toEqual([]);
    expect(gs.curGmaeState).toBeNull();
  });

  it("keeps updating the last mode object after the player went back to the hub", () => {
    // Before any mode exists the update must do nothing and must not throw.
    gs.gameUpdate();
    expect(journal).toEqual([]);
    gs.SetGameModel(6);
    gs.SetGameState(gameState.gameMain);
    journal.length = 0;
    gs.gameUpdate();
    expect(journal).toEqual(["mode1.onUpdate"]);
  });
});
