import { PointerType, type Node, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { bindButton } from "../shell/bindButton";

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
    const missing: string[] = [];
    const get = <T extends Node>(path: string): T | null => {
      const n = (this.view.get(path) as T | undefined) ?? null;
      if (!n) missing.push(path);
      return n;
    };
    this.mainBt = get("left_top/main_bt");
    this.clickBg = get("clickBg");
    this.skinBt = get("left_top/skin_bt");
    if (missing.length) console.error(`CutRubberGamePanel: the layout lacks ${missing.join(", ")}`);
  }

  override onStart(): void {
    bindButton(this.mainBt, () => this.OnHome());
    this.clickBg?.on(PointerType.DOWN, this, () => this.manager?.StartMove());
    bindButton(this.skinBt, () => InsManager.GetInstance()._UIManager?.ShowUI(PathData.CutRubberSkinPanel_path));
  }

  override onEnable(): void {
    this.manager?.EnterGame();
  }

  private OnHome(): void {
    const m = this.manager;
    m?.ResetGame();
    GameState.Instance.SetGameState(gameState.gameMain);
    m?.EnableScene(false);
  }
}
