/*
 * Shows the manager's final count and schedules an ad call while the panel stays open. Going home
 * switches the machine's scene off; a restart leaves it on and resets the counters and drinks from
 * the transition's callback.
 */
import { Engine, PointerType, type Label, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";

const AD_DELAY = 800;

/** The end of a game of five grabs: how many drinks came out; home or a new game. */
export class DollResultPanel_Ctrl extends UI_Ctrl {
  onStart(): void {
    (this.view.get("center/pass/ok") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnHome);
    (this.view.get("center/pass/asClaim") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnRestart);
  }

  onEnable(): void {
    const label = this.view.get("center/pass/coinLabel") as Label | undefined;
    const sm = InsManager.GetInstance()._SceneManager_Doll;
    // The count is settled by now: drinks are counted 500 ms after the last grab, and this panel
    // is due at 1500 ms.
    if (label) label.text = `本次夹出${sm?.getCount ?? 0}个物品`;
    else console.error('DollResultPanel: no "center/pass/coinLabel"');
    Engine.timer.once(AD_DELAY, this, this.askAd);
  }

  onDisable(): void {
    // Closing within 800 ms drops the pending ad call.
    Engine.timer.clear(this, this.askAd);
  }

  private askAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  private OnHome(): void {
    this.onHide();
    GameState.Instance.SetGameState(gameState.gameMain);
    InsManager.GetInstance()._SceneManager_Doll?.EnableScene(false);
  }

  private OnRestart(): void {
    InsManager.GetInstance()._UIManager?.ShowTransitionPanel(() => {
      const sm = InsManager.GetInstance()._SceneManager_Doll;
      // Clears isPass, which blocks touches on the machine, and brings the grabs label back to
      // 0/5.
      sm?.ResetGame();
      sm?.ResetDrink();
      this.onHide();
    });
  }
}
