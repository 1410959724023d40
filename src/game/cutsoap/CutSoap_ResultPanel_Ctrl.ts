import { EventManager } from "../../framework/EventManager";
import { InsManager } from "../shell/InsManager";
import { OfferPanel_Ctrl } from "../shell/OfferPanel_Ctrl";
import { PathData } from "../shell/PathData";
import { SoapData } from "../shell/tables/arcadeTables";
import { isSoapUnlocked } from "./CutSoapGamePanel_Ctrl";

/**
 * The end of a soap: a random soap on offer. "继续游戏" takes it when it is free or unlocked
 * (else the same soap again); "免费领取" asks the game panel for it, which plays the video
 * first. This panel asks for no interstitial.
 */
export class CutSoap_ResultPanel_Ctrl extends OfferPanel_Ctrl {
  protected get count(): number {
    return SoapData.length;
  }

  protected isUnlocked(index: number): boolean {
    return isSoapUnlocked(index);
  }

  protected iconOf(index: number): string {
    return PathData.icon_path + SoapData[index]!.icon;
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
