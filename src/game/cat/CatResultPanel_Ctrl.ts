/*
 * Shows how the cat round ended and pays for it. `onEnable` makes the showing payable and
 * schedules an ad request, and `InitView` then picks pictures and animations and prints the eaten
 * count kept on the UI manager. Both buttons go through `GetReward` and then `BackMain`, and
 * `paid` lets only the first payment through.
 */
import { Engine, type Image, type Label, type Sprite } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { RewardsManager } from "../../ads/RewardsManager";
import { EventManager } from "../../framework/EventManager";
import { InsManager } from "../../framework/InsManager";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { PathData } from "../shell/PathData";
import { PlayerData } from "../shell/PlayerData";
import { bindButton } from "../shell/bindButton";
import { CatFrameAnimation } from "./CatFrameAnimation";
import { BODY_SEC, CAT_FRAMES, TAIL_SEC } from "./frames";

const AD_DELAY = 800;
/** Background, ribbon and score frame, passed then failed. */
export const RESULT_PICTURES = {
  passed: ["cgbg.jpg", "cgpiaodai.png", "cgkuang.png"],
  failed: ["bg.jpg", "sbpiaodai.png", "sbkuang.png"],
} as const;
/**
 * Matched by index with the lists in `RESULT_PICTURES`, so both must keep the same order.
 */
const PICTURE_NODES = ["bg", "bg/title", "bg/countBg"];

/** The cat game's result: the passed or failed cat, the score, home or a doubled reward after a video. */
export class CatResultPanel_Ctrl extends UI_Ctrl {
  cat: CatFrameAnimation | null = null;
  tail: CatFrameAnimation | null = null;
  /** This showing has paid (one reward per game). */
  paid = false;

  onAwake(): void {
    super.onAwake();
    const flip = (path: string) => {
      const n = this.view.get(path) as Image | undefined;
      if (!n) console.error(`CatResultPanel: no node "${path}"`);
      return n ? n.addComponent(CatFrameAnimation) : null;
    };
    this.cat = flip("bg/cat");
    this.tail = flip("bg/tail");
    // Hidden, though `InitView` still writes the score into it.
    const coin = this.view.get("bg/coin") as Sprite | undefined;
    if (coin) coin.visible = false;
  }

  onStart(): void {
    bindButton(this.view.get("bg/ok") as Sprite, () => {
      // Paid before leaving, while the eaten count still belongs to this round; the game panel
      // zeroes it when next enabled.
      this.GetReward(1);
      this.BackMain();
    });
    bindButton(this.view.get("bg/rewardAd") as Sprite, () => {
      RewardsManager.GetInstance().Rewards_AddBomb(() => {
        // The reward can arrive after the player has pressed the other button, so it counts only
        // while this panel is open and unpaid.
        if (this.paid || !InsManager.GetInstance()._UIManager.isOpen(PathData.CatresultPanel_path)) return;
        this.GetReward(2);
        this.BackMain();
      });
    });
  }

  onEnable(): void {
    // The panel is reused, so the mark from the last showing has to be lifted.
    this.paid = false;
    // Asked for at every opening, whichever button is pressed meanwhile.
    Engine.timer.once(AD_DELAY, CatResultPanel_Ctrl, askAd, undefined, false);
  }

  InitView(ispass: boolean): void {
    const pass = !!ispass;
    const pics = pass ? RESULT_PICTURES.passed : RESULT_PICTURES.failed;
    PICTURE_NODES.forEach((p, i) => {
      const img = this.view.get(p) as Image | undefined;
      if (img) img.skin = PathData.catResult_path + pics[i]!;
    });
    const tailImg = this.view.get("bg/tail") as Sprite | undefined;
    if (tailImg) tailImg.visible = pass;
    if (pass) {
      this.tail?.SetData(CAT_FRAMES.tail[1], TAIL_SEC, true, null);
      this.tail?.StartAnim();
      this.cat?.SetData(CAT_FRAMES.passed, BODY_SEC, true, null);
    } else {
      // A failed result hides the tail, so its flipbook need not run.
      this.tail?.StopAnim();
      this.cat?.SetData(CAT_FRAMES.failed, BODY_SEC, true, null);
    }
    this.cat?.StartAnim();
    const eaten = InsManager.GetInstance()._UIManager.EatCount;
    const coin = this.view.get("bg/coin") as Label | undefined;
    if (coin) coin.text = String(eaten);
    const get = this.view.get("bg/get") as Label | undefined;
    if (get) get.text = "得分:" + eaten;
    InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
  }

  /** Pays the lollies eaten, `percent` coins each, and saves at once. */
  GetReward(percent: number): void {
    if (this.paid) return;
    // Set before the zero check, so a round without a catch also uses up its payment. With 12
    // eaten, 1 pays 12 coins and 2 pays 24.
    this.paid = true;
    const coins = InsManager.GetInstance()._UIManager.EatCount * percent;
    if (coins <= 0) return;
    PlayerData.GetInstance().Coin += coins;
    InsManager.GetInstance()._DataSave?.SaveGameData(PathData.PlayerData);
    // Sent after the total has changed, so listeners that read it get the new amount.
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_UPDATECOIN);
  }

  BackMain(): void {
    this.onHide();
    const ui = InsManager.GetInstance()._UIManager;
    ui.ClosePanel(PathData.CatgamePanel_path);
    ui.ShowUI(PathData.CatstartPanel_path);
    // Disabling a flipbook only halts it; `StopAnim` also resets its frame index, so the next
    // showing starts from the first picture.
    this.cat?.StopAnim();
    this.tail?.StopAnim();
  }
}

/**
 * A module function that touches no panel instance, so it can run after the panel has closed.
 */
function askAd(): void {
  PlatformAdManager.getInstance().showCustomAd();
}
