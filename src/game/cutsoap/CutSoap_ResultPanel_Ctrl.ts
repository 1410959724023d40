import { getTimeline, type Image, type Node, type Sprite, type TimelineAnimation } from "../../engine";
import { UI_Ctrl } from "../../framework/UI_Ctrl";
import { CalculateExtend } from "../../framework/CalculateExtend";
import { EventManager } from "../../framework/EventManager";
import { InsManager } from "../shell/InsManager";
import { PathData } from "../shell/PathData";
import { SoapData } from "../shell/tables/arcadeTables";
import { isSoapUnlocked } from "./CutSoapGamePanel_Ctrl";
import { bindButton } from "../shell/bindButton";

/**
 * The end of a soap: a random soap on offer, turning on its rays. "继续游戏" takes it when it
 * is free or unlocked (else the same soap again); "免费领取" asks the game panel for it, which
 * plays the video first.
 */
export class CutSoap_ResultPanel_Ctrl extends UI_Ctrl {
  center: Sprite | null = null;
  receive: Sprite | null = null;
  receiveVideo: Sprite | null = null;
  img: Image | null = null;
  rotate: TimelineAnimation | null = null;
  /** The soap on offer. */
  curId = 0;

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
    if (missing.length) console.error(`CutSoap_ResultPanel: the layout lacks ${missing.join(", ")}`);
  }

  override onEnable(): void {
    this.curId = CalculateExtend.RandomNumber(0, SoapData.length - 1);
    if (this.receiveVideo) this.receiveVideo.visible = !isSoapUnlocked(this.curId);
    if (this.img) this.img.skin = PathData.icon_path + SoapData[this.curId]!.icon;
    this.rotate?.play(0, true);
  }

  override onStart(): void {
    bindButton(this.receive, () => this.Receive());
    bindButton(this.receiveVideo, () => this.ReceiveVideo());
  }

  override onDisable(): void {
    this.rotate?.stop();
  }

  Receive(): void {
    this.onHide();
    if (isSoapUnlocked(this.curId)) EventManager._Instance?.Dispatch_Event(PathData.EVENT_SELECTSOAP, this.curId);
    else InsManager.GetInstance()._CutSoapSceneeManaer?.ResetGame();
  }

  ReceiveVideo(): void {
    this.onHide();
    EventManager._Instance?.Dispatch_Event(PathData.EVENT_SELECTSOAP, this.curId);
  }
}
