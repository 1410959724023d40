import { Engine } from "../../engine";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";
import { OfferPanel_Ctrl } from "../shell/OfferPanel_Ctrl";
import { PathData } from "../shell/PathData";
import { RubberData } from "../shell/tables/arcadeTables";
import { isRubberUnlocked, unlockRubberByVideo } from "./rubberUnlock";

/** Interstitials come this long after the panel opens. */
export const AD_DELAY_MS = 800;

/**
 * The end of a lump: a random plasticine on offer. "继续游戏" takes it when it is free or
 * unlocked (else the same lump again); "免费领取" plays a video and, watched to the end,
 * unlocks and takes it; without a watched video the panel stays.
 */
export class CutRubber_ResultPanel_Ctrl extends OfferPanel_Ctrl {
  private get manager() {
    return InsManager.GetInstance()._SceneManager_CutRubber;
  }

  protected get count(): number {
    return RubberData.length;
  }

  protected isUnlocked(index: number): boolean {
    return isRubberUnlocked(index);
  }

  protected iconOf(index: number): string {
    return PathData.icon_path + RubberData[index]!.icon;
  }

  override onEnable(): void {
    super.onEnable();
    Engine.timer.once(AD_DELAY_MS, this, this.ShowAd);
  }

  private ShowAd(): void {
    PlatformAdManager.getInstance().showCustomAd();
  }

  Receive(): void {
    this.onHide();
    const m = this.manager;
    if (!m) return;
    m.ResetGame();
    m.CreateSoap(isRubberUnlocked(this.curId) ? this.curId : m.curSoapId);
  }

  ReceiveVideo(): void {
    const id = this.curId;
    unlockRubberByVideo(id, () => {
      this.onHide();
      const m = this.manager;
      if (!m) return;
      m.ResetGame();
      m.CreateSoap(id);
    });
  }
}
