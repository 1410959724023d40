/*
 * Turns a check's verdict into pictures and its two buttons into the next step. InitView dresses
 * the panel for the result, while the looping "rotate" timeline starts in onEnable and stops in
 * onDisable. Both buttons hide the panel first and pass the actual change to the transition panel
 * as a callback.
 */
import { Image, getTimeline, type Sprite } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { GameState, gameState } from "../shell/GameState";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { onButton } from "../bomb/buttons";

/** Title ribbon and stars by result. */
export const RESULT_IMAGES = {
  pass: { title: "di.png", stars: "xingxing.png" },
  fail: { title: "di2.png", stars: "xingxing2.png" },
} as const;

/** The check's end: a right or wrong verdict, play again or back to the hub. Asks for no ad. */
export class XRay_ResultPanel_Ctrl extends UI_Ctrl {
  onStart(): void {
    onButton(this, "center/bg/receive", this.Receive);
    onButton(this, "center/bg/receiveVideo", this.ReceiveVideo);
  }

  onEnable(): void {
    const rotate = getTimeline(this.owner, "rotate");
    if (rotate) rotate.play(0, true);
    else console.warn('XRay_ResultPanel: no animation "rotate"');
  }

  onDisable(): void {
    getTimeline(this.owner, "rotate")?.stop();
  }

  /**
   * isPass is tested for truthiness, so undefined or 0 selects di2.png and xingxing2.png.
   */
  InitView(isPass: unknown): void {
    this.UIAnim_AlphaScale(this.view.get("center") as Sprite | undefined, null, true);
    const pics = isPass ? RESULT_IMAGES.pass : RESULT_IMAGES.fail;
    const title = this.view.get("center/bg/titleImg");
    const stars = this.view.get("center/bg/img");
    // A node that is missing or not an Image is skipped and keeps its skin.
    if (title instanceof Image) title.skin = PathData.Result_path + pics.title;
    if (stars instanceof Image) stars.skin = PathData.Result_path + pics.stars;
  }

  /** Play again: a new passenger behind the transition, with no loading. */
  Receive(): void {
    this.onHide();
    this.UIAnim_AlphaScale(this.view.get("center") as Sprite | undefined, null, false);
    InsManager.GetInstance()._UIManager?.ShowTransitionPanel(() => {
      // The current model is read when the callback runs, not at the press.
      const gs = GameState.Instance;
      gs.SetGameModel(gs.curGameModel);
    });
  }

  /**
   * Unlike Receive, this starts no closing scale animation on "center".
   */
  ReceiveVideo(): void {
    this.onHide();
    InsManager.GetInstance()._UIManager?.ShowTransitionPanel(() => GameState.Instance.SetGameState(gameState.gameMain));
  }
}
