import { Engine } from "../../engine";
import { InsManager } from "./InsManager";
import { LevelManager } from "./LevelManager";
import { ModeLife } from "./ModeLife";
import { ModelData } from "./ModelData";
import { modeTables } from "./ModeFamily";
import { PathData } from "./PathData";
import { SoundsManager } from "../../framework/SoundsManager";
import { gameModel } from "../../framework/gameModel";

/** The states of the one state machine. Nothing depends on their numeric values. */
export enum gameState {
  gameLogin = "gameLogin",
  gameMain = "gameMain",
  gameStart = "gameStart",
  gamePause = "gamePause",
  gameResum = "gameResum",
  gameContinue = "gameContinue",
  gameResult = "gameResult",
  gameReset = "gameReset",
}

/**
 * Switches between the hub and a mode. State changes are synchronous: every entry action
 * of the new state runs, in order, before SetGameState returns.
 */
export class GameState {
  private static _instance: GameState | null = null;

  static get Instance(): GameState {
    return (GameState._instance ??= new GameState());
  }

  static resetForTests(): void {
    GameState._instance = null;
    ModeLife.resetForTests();
  }

  /** The state last entered (spelling kept: other code reads this field). */
  curGmaeState: gameState | null = null;
  curGameModel = -1;
  levelManager: LevelManager | null = null;

  private get ins(): InsManager {
    return InsManager.GetInstance();
  }

  /** Leaves the running mode (if any) and starts the row's mode. */
  SetGameModel(index: number): void {
    const ins = this.ins;
    const row = ModelData[index];
    if (this.curGmaeState === gameState.gameStart || this.curGmaeState === gameState.gameReset) {
      if (this.levelManager) {
        this.levelManager.gameInit();
        this.levelManager.Reset();
      }
      ins._MissionManager?.NewMissionInit();
      ins._SceneManager?.resetGame();
      if (row) ins._UIManager?.ClosePanel(row.GamePanel);
    }
    // What the last mode started (also at the hub, where its object still gets updates) ends here.
    const life = ModeLife.current;
    life.own(this.levelManager);
    life.end();
    this.curGameModel = index;
    console.log("SetGameModel", index);
    if (!row) return;
    const cls = Engine.classes.getClass<new () => LevelManager>(row.ClassName);
    if (!cls) {
      console.log(`SetGameModel: no class registered under "${row.ClassName}"`);
      return;
    }
    this.levelManager = new cls();
    life.own(this.levelManager);
    ins._SceneManager?.SetSceneCameraPos(index);
    this.SetGameState(gameState.gameStart);
  }

  SetGameState(state: gameState): void {
    this.curGmaeState = state;
    const ins = this.ins;
    const lm = this.levelManager;
    switch (state) {
      case gameState.gameLogin:
        // The bench times navigation to the hub by this mark.
        globalThis.performance?.mark?.("gameLogin");
        ins._DataSave?.GetIntervalDate();
        ins._UIManager?.ShowStartPanel(false, false);
        if (ins._GameApp?.load_panel) ins._GameApp.load_panel.visible = false;
        ins._MissionManager?.NewMissionInit();
        ins._SceneManager?.EnterStartPanel();
        // then each family whose base scene the hub needs, in the families' order
        for (const slot of modeTables.loginManagers) (ins[slot] as { EnterStartPanel?(): void } | undefined)?.EnterStartPanel?.();
        break;
      case gameState.gameMain:
        lm?.Reset();
        ins._MissionManager?.NewMissionInit();
        ins._UIManager?.ShowStartPanel(true, false);
        ins._SceneManager?.resetGame();
        ins._SceneManager?.SetSceneCameraPos(gameModel.model_1);
        {
          const row = ModelData[this.curGameModel];
          if (row) ins._UIManager?.ClosePanel(row.GamePanel);
        }
        // The mode is left: nothing it, its panel or its state entries started runs on.
        ModeLife.current.end();
        SoundsManager.PlayBgMusic(PathData.sound_BGM, 0);
        break;
      case gameState.gameStart: {
        lm?.gameStart();
        ins._UIManager?.ClosePanel(PathData.startPanel_path);
        const row = ModelData[this.curGameModel];
        if (row) ins._UIManager?.ShowUI(row.GamePanel);
        break;
      }
      case gameState.gamePause:
        lm?.gamePause();
        break;
      case gameState.gameResum:
        lm?.gameResume();
        break;
      case gameState.gameContinue:
        lm?.gameContinue();
        break;
      case gameState.gameResult:
        lm?.gameResult();
        break;
      case gameState.gameReset:
        // The mode stays on screen; its object decides what a reset clears.
        lm?.gameResult();
        // Belongs to the mode: leaving it within the 100 ms cancels the move.
        ModeLife.current.once(100, this, this.replaceCamera);
        break;
    }
  }

  private replaceCamera(): void {
    this.ins._SceneManager?.SetSceneCameraPos(this.curGameModel);
  }

  /** Called once a frame by Game_App. */
  gameUpdate(): void {
    this.levelManager?.onUpdate();
  }
}
