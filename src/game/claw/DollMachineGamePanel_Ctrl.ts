/*
 * Passes touches in stage coordinates to the doll scene manager, which decides what was hit and
 * whether a grab may start. No game state is kept here; the label is redrawn from the manager's
 * counters on the count event. Enabling the panel asks for a fresh game, whose setup dispatches
 * that event, so the listener must already be there from onAwake.
 */
import { PointerType, type Label, type PointerEvt, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { EventManager } from "../../framework/EventManager";
import { SoundsManager } from "../../framework/SoundsManager";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";

/** The claw machine's panel: the grabs label, home, and the touch area that drives the machine. */
export class DollMachineGamePanel_Ctrl extends UI_Ctrl {
  private count: Label | null = null;

  override onAwake(): void {
    super.onAwake();
    this.count = (this.view.get("top_center/count") as Label | undefined) ?? null;
    if (!this.count) console.error('DollMachineGamePanel: no "top_center/count"');
    // for the run: the label follows every game, also while the result panel is up
    EventManager._Instance?.Add_Listener(PathData.EVENT_DollGameCount, this, this.ShowCount);
  }

  onStart(): void {
    const bg = this.view.get("clickBg") as Sprite | undefined;
    if (bg) {
      bg.on(PointerType.DOWN, this, (e: PointerEvt) => this.sm?.OnPanelDown(e.stageX, e.stageY));
      bg.on(PointerType.MOVE, this, (e: PointerEvt) => this.sm?.OnPanelMove(e.stageX, e.stageY));
      bg.on(PointerType.UP, this, () => this.sm?.OnPanelUp());
      // Sliding off the area counts as a release: a stick left tilted would keep driving the claw.
      bg.on(PointerType.OUT, this, () => this.sm?.OnPanelUp());
    } else console.error('DollMachineGamePanel: no touch area "clickBg"');
    (this.view.get("left_top/main_bt") as Sprite | undefined)?.on(PointerType.CLICK, this, this.OnHome);
  }

  onEnable(): void {
    this.sm?.EnableScene(true);
    SoundsManager.PlayBgMusic(PathData.sound_dollBgm, 1);
  }

  onDisable(): void {
    SoundsManager.StopBgMusic();
  }

  private get sm() {
    return InsManager.GetInstance()._SceneManager_Doll;
  }

  ShowCount(): void {
    const sm = this.sm;
    // playCount rises at the press, but the event follows when the grab ends, so 0/5 becomes 1/5
    // at that point.
    if (this.count && sm) this.count.text = `${sm.playCount}/${sm.maxCount}`;
  }

  private OnHome(): void {
    GameState.Instance.SetGameState(gameState.gameMain);
    // Also breaks off a running grab and cancels its pending drink count and result.
    this.sm?.EnableScene(false);
  }
}
