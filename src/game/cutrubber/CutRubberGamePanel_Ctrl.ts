/*
 * Connects the plasticine panel to the scene manager, which holds all the cutting state; the panel
 * itself keeps only its nodes. Opening it enters the game, a press asks for a cut, and home tears
 * the lump down.
 */
import { PointerType, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { bindButton } from "../shell/bindButton";
import { panelNodes } from "../shell/panelNodes";

/** The plasticine panel: every press sends the knife down; the skin button opens the lumps. */
export class CutRubberGamePanel_Ctrl extends UI_Ctrl {
  mainBt: Sprite | null = null;
  clickBg: Sprite | null = null;
  skinBt: Sprite | null = null;

  private get manager() {
    return InsManager.GetInstance()._SceneManager_CutRubber;
  }

  override onAwake(): void {
    super.onAwake();
    const n = panelNodes(this.view, "CutRubberGamePanel");
    this.mainBt = n.get("left_top/main_bt");
    this.clickBg = n.get("clickBg");
    this.skinBt = n.get("left_top/skin_bt");
    n.report();
  }

  override onStart(): void {
    bindButton(this.mainBt, () => this.OnHome());
    // Presses need no filter here: StartMove ignores them while the lump slides, a slice curls or
    // the knife moves.
    this.clickBg?.on(PointerType.DOWN, this, () => this.manager?.StartMove());
    bindButton(this.skinBt, () => InsManager.GetInstance()._UIManager?.ShowUI(PathData.CutRubberSkinPanel_path));
  }

  override onEnable(): void {
    this.manager?.EnterGame();
  }

  private OnHome(): void {
    const m = this.manager;
    // Reset comes first: it also invalidates a lump still loading, which could otherwise arrive
    // after leaving.
    m?.ResetGame();
    GameState.Instance.SetGameState(gameState.gameMain);
    m?.EnableScene(false);
  }
}
