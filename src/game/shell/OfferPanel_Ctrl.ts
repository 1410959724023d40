import { getTimeline, type Image, type Sprite, type TimelineAnimation } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { bindButton } from "./bindButton";
import { panelNodes } from "./panelNodes";

/**
 * The end of a cutting round: one item of a table on offer, chosen at random at every opening,
 * its icon turning on light rays ("rotate"), with "receive" (take it, or go on without it) and
 * "receiveVideo" (shown only while the offer is locked).
 */
export abstract class OfferPanel_Ctrl extends UI_Ctrl {
  center: Sprite | null = null;
  receive: Sprite | null = null;
  receiveVideo: Sprite | null = null;
  img: Image | null = null;
  rotate: TimelineAnimation | null = null;
  /** The row on offer. */
  curId = 0;

  /** Rows of the table. */
  protected abstract get count(): number;
  protected abstract isUnlocked(index: number): boolean;
  protected abstract iconOf(index: number): string;
  abstract Receive(): void;
  abstract ReceiveVideo(): void;

  override onAwake(): void {
    super.onAwake();
    const n = panelNodes(this.view, this.owner.name);
    this.center = n.get("center");
    this.receive = n.get("center/bg/receive");
    this.receiveVideo = n.get("center/bg/receiveVideo");
    this.img = n.get("center/bg/img");
    this.rotate = getTimeline(this.owner, "rotate");
    n.report(this.rotate ? [] : ['animation "rotate"']);
  }

  override onEnable(): void {
    this.curId = CalculateExtend.RandomNumber(0, this.count - 1);
    if (this.receiveVideo) this.receiveVideo.visible = !this.isUnlocked(this.curId);
    if (this.img) this.img.skin = this.iconOf(this.curId);
    this.rotate?.play(0, true);
  }

  override onStart(): void {
    bindButton(this.receive, () => this.Receive());
    bindButton(this.receiveVideo, () => this.ReceiveVideo());
  }

  override onDisable(): void {
    this.rotate?.stop();
  }
}
