import { Engine, getTimeline, type Image, type Node, type Sprite, type TimelineAnimation } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { PlatformAdManager } from "../../ads/PlatformAdManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { RubberData } from "../shell/tables/arcadeTables";
import { bindButton } from "../shell/bindButton";
import { isRubberUnlocked, unlockRubberByVideo } from "./rubberUnlock";

/** Interstitials come this long after the panel opens. */
export const AD_DELAY_MS = 800;

/**
 * The end of a lump: a random plasticine on offer. "继续游戏" takes it when it is free or
 * unlocked (else the same lump again); "免费领取" plays a video and, watched to the end,
 * unlocks and takes it.
 */
export class CutRubber_ResultPanel_Ctrl extends UI_Ctrl {
  center: Sprite | null = null;
  receive: Sprite | null = null;
  receiveVideo: Sprite | null = null;
  img: Image | null = null;
  rotate: TimelineAnimation | null = null;
  /** The plasticine on offer. */
  curId = 0;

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
    this.center = get("center");
    this.receive = get("center/bg/receive");
    this.receiveVideo = get("center/bg/receiveVideo");
    this.img = get("center/bg/img");
    this.rotate = getTimeline(this.owner, "rotate");
    if (!this.rotate) missing.push('animation "rotate"');
    if (missing.length) console.error(`CutRubber_ResultPanel: the layout lacks ${missing.join(", ")}`);
  }

  override onEnable(): void {
    this.curId = CalculateExtend.RandomNumber(0, RubberData.length - 1);
    if (this.receiveVideo) this.receiveVideo.visible = !isRubberUnlocked(this.curId);
    if (this.img) this.img.skin = PathData.icon_path + RubberData[this.curId]!.icon;
    this.rotate?.play(0, true);
    Engine.timer.once(AD_DELAY_MS, this, this.ShowAd);
  }

  override onStart(): void {
    bindButton(this.receive, () => this.Receive());
    bindButton(this.receiveVideo, () => this.ReceiveVideo());
  }

  override onDisable(): void {
    this.rotate?.stop();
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
